// Readies pictures before a screen needs them: each is fetched, decoded and handed to the GPU in an
// idle slot, so that opening a screen draws from textures that are already there.
import type { Renderer, TextureSource } from "pixi.js";
import { type IdleSlot, runInIdle, whenIdle } from "../idle";
import { getTexture, imageNames, preloadImages } from "./assets";
import { onGpu, UPLOAD_PIXELS_PER_FRAME, uploadCost } from "./uploads";

let scratch: CanvasRenderingContext2D | null | undefined;

/**
 * Pixels one idle slot hands to the GPU at most (one sprite-font page). The upload's copy is the
 * GPU process's work, which the page's idle time does not show: the next frame waits for it.
 */
export const UPLOAD_PIXELS_PER_SLOT = UPLOAD_PIXELS_PER_FRAME;

/** Makes the browser decode an image now (the canvas renderer draws from the decoded picture). */
function decode(source: TextureSource): void {
  const resource = source.resource as CanvasImageSource | undefined;
  if (!resource) return;
  scratch ??= document.createElement("canvas").getContext("2d");
  scratch?.drawImage(resource, 0, 0, 1, 1);
}

/**
 * Uploads the pictures (decodes them, for the canvas renderer) in idle slots, as many in one as its
 * time and `UPLOAD_PIXELS_PER_SLOT` allow.
 */
export function prepareSources(
  renderer: Renderer,
  sources: Iterable<TextureSource>,
  next: () => Promise<IdleSlot> = whenIdle,
): Promise<void> {
  const gpu = renderer.name === "webgl" || renderer.name === "webgpu";
  // pictures already on the GPU (an earlier list's, or drawn by a screen) wait for no slot
  const list = [...new Set(sources)].filter((source) => !gpu || !onGpu(renderer, source));
  return runInIdle(
    list.map((source) => () => {
      // a picture let go before its slot came (its screen ended) has nothing left to upload
      if (source.destroyed) return;
      if (gpu) renderer.texture.initSource(source);
      else decode(source);
    }),
    "images",
    next,
    gpu
      ? {
          cost: (i) => uploadCost(renderer, list[i]),
          perSlot: UPLOAD_PIXELS_PER_SLOT,
        }
      : undefined,
  );
}

/** When the work of `prepareImages` runs. */
export interface PrepareTimes {
  /** The idle slot of the next uploads (`whenIdle` by default). */
  next?: () => Promise<IdleSlot>;
  /** Resolves when the next load may start (at once by default). */
  beforeLoad?: () => Promise<unknown>;
}

/** Pictures loaded before their uploads start: each few go to the GPU as soon as they are in. */
const PREPARE_IN_TURNS_OF = 8;

/**
 * Names of pictures still to prepare, in order: a list that is needed sooner (the tiles, once a
 * level page offers a level) moves to the front of what is left.
 */
export class PictureQueue {
  private names: string[];

  constructor(names: Iterable<string> = []) {
    this.names = [...new Set(names)];
  }

  get size(): number {
    return this.names.length;
  }

  /** Adds at the back the names not waiting already. */
  add(names: Iterable<string>): void {
    const waiting = new Set(this.names);
    for (const n of names) {
      if (waiting.has(n)) continue;
      waiting.add(n);
      this.names.push(n);
    }
  }

  /** Moves those of `names` still waiting to the front, in their own order. */
  toFront(names: readonly string[]): void {
    const waiting = new Set(this.names);
    const first = [...new Set(names)].filter((n) => waiting.has(n));
    if (first.length === 0) return;
    const moved = new Set(first);
    this.names = [...first, ...this.names.filter((n) => !moved.has(n))];
  }

  /** Takes the next `n` names off the front. */
  take(n: number): string[] {
    return this.names.splice(0, n);
  }
}

/**
 * Loads the named images (every registered one by default) a few at a time, and uploads each
 * turn of them in idle slots once it is in, while the next turn loads: a slot spent waiting on the network would leave the
 * uploads one a slot, and waiting for all of them would leave the first ones off the GPU for long.
 */
export async function prepareImages(
  renderer: Renderer,
  names: readonly string[] | PictureQueue = imageNames(),
  times: PrepareTimes = {},
): Promise<void> {
  // the next turn is taken when it starts, so that a list moved to the front goes next
  const queue = names instanceof PictureQueue ? names : new PictureQueue(names);
  // a turn uploads while the next one loads
  let uploads = Promise.resolve();
  while (queue.size > 0) {
    const turn = queue.take(PREPARE_IN_TURNS_OF);
    await preloadImages(turn, times.beforeLoad);
    const sources: TextureSource[] = [];
    for (const name of turn) {
      const source = getTexture(name)?.source;
      if (source) sources.push(source);
    }
    uploads = uploads.then(() => prepareSources(renderer, sources, times.next));
  }
  await uploads;
}
