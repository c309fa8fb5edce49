// Pictures a screen under construction still has to hand to the GPU. The copy of a picture is the
// GPU process's work and the next frame waits for it, so a frame takes at most a budget of pixels
// and the rest wait for the following frames (the screen stays under its cover meanwhile).
import type { Renderer, TextureSource } from "pixi.js";

/**
 * Pixels a frame hands to the GPU at most while a screen is built (one sprite-font page; the idle
 * slots' budget too).
 */
export const UPLOAD_PIXELS_PER_FRAME = 1024 * 1024;

/** Whether the renderer holds this picture already (nothing left to upload). */
export function onGpu(renderer: Renderer, source: TextureSource): boolean {
  const gpuData = (source as { _gpuData?: Record<number, unknown> })._gpuData;
  return !!gpuData?.[renderer.uid];
}

/** Pixels a picture still costs to upload: 0 once it is on the GPU or let go. */
export function uploadCost(renderer: Renderer, source: TextureSource): number {
  return source.destroyed || onGpu(renderer, source) ? 0 : source.pixelWidth * source.pixelHeight;
}

/**
 * How many of the waiting pictures, in order, one frame takes: as many as fit in `budget` pixels
 * after `spent`, at least one when nothing was spent yet (a picture larger than the budget goes in
 * a frame of its own). Pictures that cost nothing (already on the GPU) always join.
 */
export function takenWithin(costs: readonly number[], budget: number, spent = 0): number {
  let n = 0;
  for (const cost of costs) {
    if (cost > 0 && spent + cost > budget && (spent > 0 || n > 0)) break;
    spent += cost;
    n++;
  }
  return n;
}

/** A queue of pictures to upload, each once, in the order they were asked for. */
export class UploadQueue<T> {
  private waiting: T[] = [];
  private readonly queued = new Set<T>();

  /** `cost` is what a picture still costs (0 once it is on the GPU or let go). */
  constructor(
    private readonly cost: (item: T) => number,
    private readonly upload: (item: T) => void,
  ) {}

  get size(): number {
    return this.waiting.length;
  }

  add(item: T): void {
    if (this.queued.has(item) || this.cost(item) <= 0) return;
    this.queued.add(item);
    this.waiting.push(item);
  }

  /** Uploads what one frame may take (see `takenWithin`); gives the pixels uploaded. */
  run(budget: number, spent = 0): number {
    const costs = this.waiting.map(this.cost);
    const n = takenWithin(costs, budget, spent);
    let pixels = 0;
    for (let i = 0; i < n; i++) {
      const item = this.waiting[i];
      this.queued.delete(item);
      if (costs[i] <= 0) continue;
      try {
        this.upload(item);
        pixels += costs[i];
      } catch (err) {
        console.error("view: a picture could not be uploaded", err);
      }
    }
    this.waiting = this.waiting.slice(n);
    return pixels;
  }

  clear(): void {
    this.waiting = [];
    this.queued.clear();
  }
}
