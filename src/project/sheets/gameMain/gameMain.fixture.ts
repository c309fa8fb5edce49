// Tests of the game screen's parts: a runtime of its own, made current, with the game's behaviours
// and object types, standing on the game screen's layout.
import { registerBehaviors } from "../../../platform/behaviors";
import { Runtime, setRuntime } from "../../../platform/engine/runtime";
import { defineProjectTypes } from "../../defineTypes";
import { GAME_MAIN } from "../../layouts/gameMain";

export function gameMainRuntime(): Runtime {
  const rt = new Runtime();
  setRuntime(rt);
  registerBehaviors(rt);
  defineProjectTypes(rt);
  rt.defineLayout(GAME_MAIN);
  rt.goToLayout("GameMain");
  return rt;
}
