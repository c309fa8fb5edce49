// Display modes: skeleton animations while the renderer is WebGL, sprites otherwise. A stored setting
// forces sprite mode; the renderer's name then says so ("webgl-sprites"), so every rule that reads the
// name agrees.
import type { Runtime } from "../engine/runtime";
import { gameKey, moveOldKey } from "../storage/keys";
import { gameStorage } from "../storage/storage";

/** The stored key of the setting for a game; older builds kept it under "<game>_forceSpriteMode". */
export function spriteModeKey(game: string): string {
  const key = gameKey("forceSpriteMode", "", game);
  if (game !== "") moveOldKey(gameStorage, key, `${game}_forceSpriteMode`);
  return key;
}

export function isSpriteModeForced(game: string): boolean {
  return gameStorage.getItem(spriteModeKey(game)) === "1";
}

/** Remembers the setting; it takes effect when the view is next made (a reload). */
export function setSpriteModeForced(on: boolean, game: string): boolean {
  const key = spriteModeKey(game);
  return on ? gameStorage.setItem(key, "1") : gameStorage.removeItem(key);
}

/** The renderer's name as the rules see it. */
export function rendererNameFor(webgl: boolean, forceSprites: boolean): string {
  if (!webgl) return "canvas";
  return forceSprites ? "webgl-sprites" : "webgl";
}

export type DisplayMode = "skeleton" | "sprite";

export function displayMode(rt: Runtime): DisplayMode {
  return rt.rendererName === "webgl" ? "skeleton" : "sprite";
}
