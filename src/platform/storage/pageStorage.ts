// The page's global storage functions that the online-services scripts call by bare name:
// `getLocalStorageItem`, `setLocalStorageItem` and `autoSet`. All go through the game's storage.
import { gameStorage } from "./storage";

export function getLocalStorageItem(key: string, fallback: string | null = null): string | null {
  const v = gameStorage.getItem(String(key));
  return v === null ? fallback : v;
}

export function setLocalStorageItem(key: string, value: string): boolean {
  return gameStorage.setItem(String(key), String(value));
}

/** Stores any value as text; records and lists as JSON. */
export function autoSet(key: string, value: unknown): boolean {
  const text = typeof value === "object" && value !== null ? JSON.stringify(value) : String(value);
  return gameStorage.setItem(String(key), text);
}

/** Puts the functions in place where the page has none yet; those already there are kept. */
export function installPageStorage(): void {
  const g = globalThis as Record<string, unknown>;
  if (typeof g.getLocalStorageItem !== "function") g.getLocalStorageItem = getLocalStorageItem;
  if (typeof g.setLocalStorageItem !== "function") g.setLocalStorageItem = setLocalStorageItem;
  if (typeof g.autoSet !== "function") g.autoSet = autoSet;
}
