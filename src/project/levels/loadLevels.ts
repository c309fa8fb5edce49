// The level library's loader: fetches the library file, splits it into the level strings and checks
// their form, then sets the global `levelConfig` in one step. A missing or malformed file leaves
// `levelConfig` absent, logs what is wrong and keeps a message for the loading display.
import libraryUrl from "../../../data/levels/levels.txt?url";
import { textFor } from "../texts/store";
import { type LevelLibraryResult, splitLevelLibrary } from "./levelLibrary";

export { LEVEL_COUNT, type LevelLibraryResult, splitLevelLibrary } from "./levelLibrary";

/** What the loading display shows when the library could not be fetched. */
export const LEVELS_FAILED_MESSAGE =
  "The levels could not be loaded. Please check your connection and reload.";
/** What it shows when the library arrived but does not read: reloading may help, the network is fine. */
export const LEVELS_DAMAGED_MESSAGE = "The level data is damaged. Please reload the game.";

/** Why the last load failed: the request, or the file that came back. */
export type LevelLoadFailure = "offline" | "damaged";

export type FetchText = (url: string) => Promise<string>;

const fetchText: FetchText = async (url) => {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`HTTP ${res.status}`);
  return res.text();
};

let failure: LevelLoadFailure | null = null;

/** The message for the loading display after a failed load, in the player's language, or null. */
export function levelLoadError(): string | null {
  if (failure === null) return null;
  return failure === "offline"
    ? textFor("levelsOffline") || LEVELS_FAILED_MESSAGE
    : textFor("levelsDamaged") || LEVELS_DAMAGED_MESSAGE;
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
  let kind: LevelLoadFailure = "damaged";
  try {
    result = splitLevelLibrary(await (options.fetchText ?? fetchText)(url));
  } catch (err) {
    kind = "offline"; // splitting never throws: only the request can
    result = { ok: false, reason: `it could not be fetched (${(err as Error)?.message ?? err})` };
  }
  if (result.ok) {
    failure = null;
    globalThis.levelConfig = Object.freeze(result.levels) as unknown as unknown[];
  } else {
    failure = kind;
    console.error(`level library ${url}: ${result.reason}; the levels are not available for now`);
  }
  return result;
}
