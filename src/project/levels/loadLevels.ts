// The level library's loader: fetches the library file, splits it into the level strings and checks
// their form, then sets the global `levelConfig` in one step. A missing or malformed file leaves
// `levelConfig` absent, logs what is wrong and keeps a message for the loading display.
import libraryUrl from "../../../data/levels/levels.txt?url";
import { type LevelLibraryResult, splitLevelLibrary } from "./levelLibrary";

export { LEVEL_COUNT, type LevelLibraryResult, splitLevelLibrary } from "./levelLibrary";

/** What the loading display shows when the library cannot be used. */
export const LEVELS_FAILED_MESSAGE =
  "The levels could not be loaded. Please check your connection and reload.";

export type FetchText = (url: string) => Promise<string>;

const fetchText: FetchText = async (url) => {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`HTTP ${res.status}`);
  return res.text();
};

let failure: string | null = null;

/** The message for the loading display after a failed load, or null. */
export function levelLoadError(): string | null {
  return failure;
}

export interface LoadLevelsOptions {
  url?: string;
  fetchText?: FetchText;
}

/**
 * Loads the library and sets `levelConfig` (frozen: nothing writes to it afterwards). Resolves with
 * the outcome; it never rejects.
 */
export async function loadLevels(options: LoadLevelsOptions = {}): Promise<LevelLibraryResult> {
  const url = options.url ?? libraryUrl;
  let result: LevelLibraryResult;
  try {
    result = splitLevelLibrary(await (options.fetchText ?? fetchText)(url));
  } catch (err) {
    result = { ok: false, reason: `it could not be fetched (${(err as Error)?.message ?? err})` };
  }
  if (result.ok) {
    failure = null;
    globalThis.levelConfig = Object.freeze(result.levels) as unknown as unknown[];
  } else {
    failure = LEVELS_FAILED_MESSAGE;
    console.error(`level library ${url}: ${result.reason}; the levels stay unavailable`);
  }
  return result;
}
