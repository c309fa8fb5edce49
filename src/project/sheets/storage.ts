// Storage sheet functions shared by the script modules and the screens' rules, and the two
// global local-storage functions that the online-services scripts use.
import { registerSheetFunctions } from "../../platform/engine/functions";
import { gameKey } from "../../platform/storage/keys";
import { pageStorageFor } from "../../platform/storage/pageStorage";
import { gameStorage } from "../../platform/storage/storage";
import { GAMENAME } from "../config";

/** Local-storage key of an entry: the game name, "__", then the key, with the group between when set. */
export function storageKey(key: string, group = ""): string {
  return gameKey(key, group, GAMENAME);
}

export function readCustomData(key: string, fallback: string, group = ""): string {
  const v = gameStorage.getItem(storageKey(key, group));
  return v === null ? fallback : v;
}

export function writeCustomData(key: string, text: string, group = ""): boolean {
  return gameStorage.setItem(storageKey(key, group), text);
}

export function deleteCustomData(key: string, group = ""): void {
  gameStorage.removeItem(storageKey(key, group));
}

const str = (v: unknown, fallback = ""): string => (v === undefined || v === null ? fallback : String(v));

export function registerStorageSheet(): void {
  registerSheetFunctions({
    readCustomData: (c) => readCustomData(str(c.param(0)), str(c.param(1), ""), str(c.param(2), "")),
    writeCustomData: (c) => {
      writeCustomData(str(c.param(0)), str(c.param(1)), str(c.param(2), ""));
    },
    deleteCustomData: (c) => {
      deleteCustomData(str(c.param(0)), str(c.param(2), ""));
    },
  });
  const g = globalThis as Record<string, unknown>;
  const page = pageStorageFor(GAMENAME);
  g.getLocalStorageItem = page.getLocalStorageItem;
  g.setLocalStorageItem = page.setLocalStorageItem;
}
