// The page's global storage functions that the online-services scripts call by bare name:
// `getLocalStorageItem`, `setLocalStorageItem` and `autoSet`. All go through the game's storage.
// Their keys are the game's keys: a value that an older build kept under the bare key is moved on first use.
import { gameKey, moveOldKey } from "./keys";
import { gameStorage } from "./storage";

export interface PageStorage {
  getLocalStorageItem(key: string, fallback?: string | null): string | null;
  setLocalStorageItem(key: string, value: string): boolean;
  /** Stores any value as text; records and lists as JSON. */
  autoSet(key: string, value: unknown): boolean;
}

/** The functions for the keys of `game` ("" keeps the keys bare). */
export function pageStorageFor(game: string): PageStorage {
  const keyOf = (key: unknown): string => {
    const bare = String(key);
    const k = gameKey(bare, "", game);
    moveOldKey(gameStorage, k, bare);
    return k;
  };
  return {
    getLocalStorageItem: (key, fallback = null) => {
      const v = gameStorage.getItem(keyOf(key));
      return v === null ? fallback : v;
    },
    setLocalStorageItem: (key, value) => gameStorage.setItem(keyOf(key), String(value)),
    autoSet: (key, value) => {
      const text = typeof value === "object" && value !== null ? JSON.stringify(value) : String(value);
      return gameStorage.setItem(keyOf(key), text);
    },
  };
}

/** Puts the functions of `game` in place where the page has none yet; those already there are kept. */
export function installPageStorage(game: string): void {
  const g = globalThis as Record<string, unknown>;
  const page = pageStorageFor(game);
  for (const name of ["getLocalStorageItem", "setLocalStorageItem", "autoSet"] as const)
    if (typeof g[name] !== "function") g[name] = page[name];
}
