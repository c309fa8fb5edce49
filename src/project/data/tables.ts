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

export const shopManager = new ShopManager(shopHash, stashHash, storageKey("stash"));
