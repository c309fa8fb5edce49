// The page's global storage functions that the online-services scripts call by bare name:
// `getLocalStorageItem`, `setLocalStorageItem` and `autoSet`. All go through the game's storage.
// Their keys are the game's keys: a value that an older build kept under the bare key is moved on first use.
import { gameKey, moveOldKey } from "./keys";
import { gameStorage } from "./storage";

function keyOf(key: unknown): string {
  const bare = String(key);
  const k = gameKey(bare);
  moveOldKey(gameStorage, k, bare);
  return k;
}

export function getLocalStorageItem(key: string, fallback: string | null = null): string | null {
  const v = gameStorage.getItem(keyOf(key));
  return v === null ? fallback : v;
}

export function setLocalStorageItem(key: string, value: string): boolean {
  return gameStorage.setItem(keyOf(key), String(value));
}

/** Stores any value as text; records and lists as JSON. */
export function autoSet(key: string, value: unknown): boolean {
  const text = typeof value === "object" && value !== null ? JSON.stringify(value) : String(value);
  return gameStorage.setItem(keyOf(key), text);
}

/** Puts the functions in place where the page has none yet; those already there are kept. */
export function installPageStorage(): void {
  const g = globalThis as Record<string, unknown>;
  if (typeof g.getLocalStorageItem !== "function") g.getLocalStorageItem = getLocalStorageItem;
  if (typeof g.setLocalStorageItem !== "function") g.setLocalStorageItem = setLocalStorageItem;
  if (typeof g.autoSet !== "function") g.autoSet = autoSet;
}
