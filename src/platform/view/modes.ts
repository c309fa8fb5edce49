// Display modes: skeleton animations while the renderer is WebGL, sprites otherwise. A stored setting
// forces sprite mode; the renderer's name then says so ("webgl-sprites"), so every rule that reads the
// name agrees.
import { GAMENAME } from "../../project/config";
import type { Runtime } from "../engine/runtime";
import { gameStorage } from "../storage/storage";

export const SPRITE_MODE_KEY = `${GAMENAME}_forceSpriteMode`;

export function isSpriteModeForced(): boolean {
  return gameStorage.getItem(SPRITE_MODE_KEY) === "1";
}

/** Remembers the setting; it takes effect when the view is next made (a reload). */
export function setSpriteModeForced(on: boolean): boolean {
  return on ? gameStorage.setItem(SPRITE_MODE_KEY, "1") : gameStorage.removeItem(SPRITE_MODE_KEY);
}

/** The renderer's name as the rules see it. */
export function rendererNameFor(webgl: boolean, forceSprites = isSpriteModeForced()): string {
  if (!webgl) return "canvas";
  return forceSprites ? "webgl-sprites" : "webgl";
}

export type DisplayMode = "skeleton" | "sprite";

export function displayMode(rt: Runtime): DisplayMode {
  return rt.rendererName === "webgl" ? "skeleton" : "sprite";
}
