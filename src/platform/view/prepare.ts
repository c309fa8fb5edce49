// Readies pictures before a screen needs them: each is fetched, decoded and handed to the GPU in an
// idle slot of its own, so that opening a screen draws from textures that are already there.
import type { Renderer, TextureSource } from "pixi.js";
import { runInIdle } from "../idle";
import { getTexture, imageNames, preloadImages } from "./assets";

let scratch: CanvasRenderingContext2D | null | undefined;

/** Makes the browser decode an image now (the canvas renderer draws from the decoded picture). */
function decode(source: TextureSource): void {
  const resource = source.resource as CanvasImageSource | undefined;
  if (!resource) return;
  scratch ??= document.createElement("canvas").getContext("2d");
  scratch?.drawImage(resource, 0, 0, 1, 1);
}

/** Loads and uploads the named images (every registered one by default), one per idle slot. */
export function prepareImages(renderer: Renderer, names: readonly string[] = imageNames()): Promise<void> {
  const uploaded = new Set<TextureSource>();
  return runInIdle(
    names.map((name) => async () => {
      await preloadImages([name]);
      const source = getTexture(name)?.source;
      if (!source || uploaded.has(source)) return;
      uploaded.add(source);
      if (renderer.name === "webgl" || renderer.name === "webgpu") renderer.texture.initSource(source);
      else decode(source);
    }),
    "images",
  );
}
