// Where the start-up load of the level library stands, for the loading display: the load itself is
// `loadLevels`, which sets `levelConfig` in one step once the whole file has arrived and reads well.
import { LEVELS_FAILED_MESSAGE, levelLoadError, loadLevels } from "./loadLevels";

export type LevelLoadState =
  { state: "loading"; progress: number } | { state: "ready" } | { state: "failed"; message: string };

let status: LevelLoadState = { state: "loading", progress: 0 };

export function levelLoadState(): LevelLoadState {
  // the message is read when shown, so that it is in the language the texts have settled on by then
  return status.state === "failed"
    ? { state: "failed", message: levelLoadError() ?? status.message }
    : status;
}

export async function loadLevelLibrary(url?: string): Promise<LevelLoadState> {
  const result = await loadLevels(url === undefined ? {} : { url });
  status = result.ok
    ? { state: "ready" }
    : // the reason is for the console (loadLevels logs it); the player gets what to do about it
      { state: "failed", message: levelLoadError() ?? LEVELS_FAILED_MESSAGE };
  return status;
}
