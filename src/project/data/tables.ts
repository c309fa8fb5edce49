// The project's global data objects: they outlive every change of layout, so what is loaded once
// (settings, catalogue, stash) stays readable on every screen.
import { DataArray } from "../../platform/kinds/dataArray";
import { HashTable } from "../../platform/kinds/hashTable";
import { ShopManager } from "../../platform/shop/shopManager";
import { storageKey } from "../sheets/storage";

export const settingsHash = new HashTable();
export const shopHash = new HashTable();
export const stashHash = new HashTable();
/** Working data of the current game mode: cell (level, 0) is 1 for an open level. */
export const workArray = new DataArray();
/** Spare working arrays of the project; no rule of the game fills them yet. */
export const workArray2 = new DataArray();
export const workArray3 = new DataArray();
export const workArray4 = new DataArray();

/** The sorted pack list: "unlock" then "lock", each with its pack ids in display order. */
export const packListHash = new HashTable();
/** The tiles of the level thumbnail being drawn, keyed by their place in the list. */
export const thumbTileHash = new HashTable();
/** The kept daily-challenge dates under "0", "1", ... */
export const dailyDateHash = new HashTable();
/** Today's daily keys: "starKey", "timerKey", "blockKey", each a count from 0 to 3. */
export const dailyKeysHash = new HashTable();
/** The level select's own spare table; it starts empty with every visit of the screen. */
export const hashTable2 = new HashTable();

export const shopManager = new ShopManager(shopHash, stashHash, storageKey("stash"));
