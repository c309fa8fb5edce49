// The one way stored keys are made: the game's name, "__", then the key (with a group between when
// set), and the move of a value kept under an older key to its key, once, so that no setting is lost.
import type { GameStorage } from "./storage";

/** The stored key of an entry of `forGame`; without a game name the key stands alone. */
export function gameKey(key: string, group: string, forGame: string): string {
  if (forGame === "") return group === "" ? key : `${group}__${key}`;
  return group === "" ? `${forGame}__${key}` : `${forGame}__${group}__${key}`;
}

/**
 * Moves what `oldKey` holds to `key` when `key` holds nothing yet, then forgets the old key; a value
 * already at `key` wins. When the move cannot be written the old key stays, to be moved next time.
 */
export function moveOldKey(storage: GameStorage, key: string, oldKey: string): void {
  if (oldKey === key) return;
  const old = storage.getItem(oldKey);
  if (old === null) return;
  if (storage.getItem(key) === null && !storage.setItem(key, old)) return;
  storage.removeItem(oldKey);
  console.info(`storage: the value under "${oldKey}" now lives under "${key}"`);
}
