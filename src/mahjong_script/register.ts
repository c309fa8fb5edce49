// The board script's last step at load: publishes `Game` and the two level-form converters as
// globals and registers the board script's modules on the namespace, in their fixed order.
import { getTapnest } from "../tapnestlibs/namespace";
import { compressLevel, unCompressLevel } from "./codecs";
import { registerProgressModules } from "./customFunction";
import { Game } from "./game";
import { systemCustom } from "./systemCustom";

/**
 * Runs once the engine runtime and the shared library exist: `_systemCustom` joins the engine tick
 * as it is registered; "_customFunction" and "_decimalConvertor" follow it, then the two games.
 */
export function loadBoardScript(): void {
  globalThis.Game = Game;
  globalThis.compressLevel = compressLevel;
  globalThis.unCompressLevel = unCompressLevel;

  const manager = getTapnest().modulesManager;
  if (!manager) throw new Error("the board script needs the shared library loaded first");
  manager.register("_systemCustom", systemCustom.init());
  registerProgressModules();
  manager.register("_levelSelect", new Game());
  manager.register("_gameMain", new Game());
}
