// Start-up of the player's data: the shop manager's and the progress sheet functions, and the
// loading of the settings, the catalogue and the stash.
import type { Runtime } from "../platform/engine/runtime";
import { registerShopSheet } from "../platform/shop/sheet";
import { loadData } from "./data/loadData";
import { shopManager } from "./data/tables";
import { registerProgressSheet } from "./sheets/progress";

let ready: Promise<void> | undefined;

/**
 * Registers the shop and progress sheet functions and starts loading the data files. The shop
 * answers as an empty stash (and stores nothing) until `dataReady()` has resolved.
 */
export function registerShopAndProgress(rt: Runtime): Promise<void> {
  registerShopSheet(shopManager);
  registerProgressSheet(rt);
  ready = loadData();
  return ready;
}

/** Resolves once the settings, the catalogue and the stash are in their tables. */
export function dataReady(): Promise<void> {
  return ready ?? Promise.resolve();
}
