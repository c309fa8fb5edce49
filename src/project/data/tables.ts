// The project's global data objects: they outlive every change of layout, so what is loaded once
// (settings, catalogue, stash) stays readable on every screen.
import { ShopManager } from "../../platform/shop/shopManager";
import { storageKey } from "../sheets/storage";
import { GridArray } from "./gridArray";
import { HashTable } from "./hashTable";

export const settingsHash = new HashTable();
export const shopHash = new HashTable();
export const stashHash = new HashTable();
/** Working data of the current game mode: cell (level, 0) is 1 for an open level. */
export const workArray = new GridArray();

export const shopManager = new ShopManager(shopHash, stashHash, storageKey("stash"));
