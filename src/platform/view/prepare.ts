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

/** Uploads the pictures (decodes them, for the canvas renderer) in idle slots, as many in one as it allows. */
export function prepareSources(renderer: Renderer, sources: Iterable<TextureSource>): Promise<void> {
  const gpu = renderer.name === "webgl" || renderer.name === "webgpu";
  return runInIdle(
    [...new Set(sources)].map((source) => () => {
      // a picture let go before its slot came (its screen ended) has nothing left to upload
      if (source.destroyed) return;
      if (gpu) renderer.texture.initSource(source);
      else decode(source);
    }),
    "images",
  );
}

/**
 * Loads the named images (every registered one by default), a few at a time, then uploads them in
 * idle slots: a slot spent waiting on the network would leave the uploads one a slot.
 */
export async function prepareImages(
  renderer: Renderer,
  names: readonly string[] = imageNames(),
): Promise<void> {
  await preloadImages([...names]);
  const sources: TextureSource[] = [];
  for (const name of names) {
    const source = getTexture(name)?.source;
    if (source) sources.push(source);
  }
  await prepareSources(renderer, sources);
}
