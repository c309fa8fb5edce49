// Loads the level library in the background at start-up; `levelConfig` is set in one step once the
// whole file has arrived and reads well, and stays absent otherwise.
import { parseLevelLibrary } from "../../headless";

export type LevelLoadState =
  { state: "loading"; progress: number } | { state: "ready" } | { state: "failed"; message: string };

let status: LevelLoadState = { state: "loading", progress: 0 };

export function levelLoadState(): LevelLoadState {
  return status;
}

export async function loadLevelLibrary(url = "data/levels/levels.txt"): Promise<LevelLoadState> {
  try {
    const res = await fetch(url);
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    const levels = parseLevelLibrary(await res.text());
    if (levels.length === 0) throw new Error("the file holds no level");
    globalThis.levelConfig = levels;
    status = { state: "ready" };
  } catch (err) {
    const message = `The levels could not be loaded (${(err as Error).message}).`;
    console.error(`level library: ${url}: ${(err as Error).message}`);
    status = { state: "failed", message };
  }
  return status;
}
