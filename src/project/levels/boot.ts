// Where the load of the level library stands, for the start screen and the level select: the load
// itself is `loadLevels`, which sets `levelConfig` in one step once the whole file has arrived and
// reads well. The library loads behind the start screen, and a failed load is tried again a little
// later, so that a level select waiting for it (`checkLevelLoaded`) opens once the line is back.
import { LEVELS_FAILED_MESSAGE, type LoadLevelsOptions, levelLoadError, loadLevels } from "./loadLevels";

export type LevelLoadState =
  { state: "loading"; progress: number } | { state: "ready" } | { state: "failed"; message: string };

let status: LevelLoadState = { state: "loading", progress: 0 };

export function levelLoadState(): LevelLoadState {
  // the message is read when shown, so that it is in the language the texts have settled on by then
  return status.state === "failed"
    ? { state: "failed", message: levelLoadError() ?? status.message }
    : status;
}

/** Seconds before the next try after the n-th failed load (from 1): doubling, at most half a minute. */
export function retryDelay(failures: number): number {
  return Math.min(30, 2 ** Math.max(1, failures));
}

export interface LevelLibraryOptions extends LoadLevelsOptions {
  /** Runs `fn` after `seconds` (the page's timer; tests pass their own). */
  later?: (seconds: number, fn: () => void) => void;
}

/**
 * Loads the library; after a failure it tries again by `retryDelay` until a load succeeds, keeping
 * the failed state (and its message) meanwhile. Resolves with the outcome of the first load.
 */
export function loadLevelLibrary(options: LevelLibraryOptions = {}): Promise<LevelLoadState> {
  const later = options.later ?? ((s, fn) => setTimeout(fn, s * 1000));
  let failures = 0;
  const attempt = async (): Promise<LevelLoadState> => {
    const result = await loadLevels(options);
    if (result.ok) {
      status = { state: "ready" };
      return status;
    }
    // the reason is for the console (loadLevels logs it); the player gets what to do about it
    status = { state: "failed", message: levelLoadError() ?? LEVELS_FAILED_MESSAGE };
    const wait = retryDelay(++failures);
    console.info(`level library: trying again in ${wait} s`);
    later(wait, () => void attempt());
    return status;
  };
  return attempt();
}
