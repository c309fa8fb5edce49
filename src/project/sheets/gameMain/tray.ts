// The tray of 7 on screen: where its slots stand, the flights of tiles into and between them, the pop
// of a matched triple and the flight of a tile sent back to the board. Which tile stands in which
// slot is the board model's answer; the tray only mirrors it.

import { TRAY_SIZE } from "../../../mahjong_script/hint";
import type { Instance } from "../../../platform/engine/instance";
import type { Runtime } from "../../../platform/engine/runtime";
import { GAME_MAIN_PLACES } from "../../layouts/gameMain";
import { flyTo, tween } from "./flight";

/** The tray under the board: slot centres and size, in layout pixels. */
export const TRAY = GAME_MAIN_PLACES.tray;
export const TILE_IMAGE_ASPECT = 124 / 112;
export const FLY_TIME = 0.18;
const POP_TIME = 0.16;
/** The layer tiles fly on, above the board and the tray. */
const FLIGHT_LAYER = "explosion";

export const SLOT_WIDTH = (TRAY.right - TRAY.left) / TRAY_SIZE;

/** Centre of tray slot `i`, with the tray `side` right of its portrait place. */
export function slotCentre(i: number, side = 0): [number, number] {
  return [TRAY.left + side + SLOT_WIDTH * (i + 0.5), TRAY.y];
}

export class Tray implements Iterable<Instance> {
  /** Tiles still in the tray model, in no particular order. */
  private readonly tiles = new Set<Instance>();
  // every flight and pop of the screen's tiles counts here, those back to the board too, so one
  // figure says whether anything still moves
  private pending = 0;
  /** A matched tile starts to pop. */
  onPop?: (tile: Instance) => void;
  /** How far right of its portrait place the tray stands (a wide window). */
  side = 0;

  constructor(
    private readonly rt: Runtime,
    /** The model's slot of a tray tile; below 0 once it has left the tray. */
    private readonly slotOf: (tile: Instance) => number,
  ) {}

  get size(): number {
    return this.tiles.size;
  }

  [Symbol.iterator](): Iterator<Instance> {
    return this.tiles.values();
  }

  /** True while tiles fly or pop. */
  get busy(): boolean {
    return this.pending > 0;
  }

  /** Takes a tile played from the board; it flies once `arrange` is called. */
  add(tile: Instance): void {
    this.tiles.add(tile);
    this.rt.moveToLayer(tile, FLIGHT_LAYER);
    tile.tint = 0xffffff;
  }

  /** The model's slot of every tile still in the tray. */
  slots(): Map<Instance, number> {
    const slots = new Map<Instance, number>();
    for (const t of this.tiles) slots.set(t, this.slotOf(t));
    return slots;
  }

  /** Removes and returns the tiles the model has taken out of the tray (a match). */
  takeMatched(): Instance[] {
    const matched = [...this.tiles].filter((t) => this.slotOf(t) < 0);
    for (const t of matched) this.tiles.delete(t);
    return matched;
  }

  /** The tiles of the last `n` slots, the last slot first. */
  last(n: number): Instance[] {
    const slots = [...this.slots()];
    return slots
      .filter(([, s]) => s >= slots.length - n)
      .sort((a, b) => b[1] - a[1])
      .map(([t]) => t);
  }

  /** Flies tray tiles to their slots; `landed` runs once all of them have arrived. */
  arrange(slots: Map<Instance, number> = this.slots(), landed?: () => void): void {
    const size = SLOT_WIDTH * 0.92;
    let flying = 0;
    for (const [t, slot] of slots) {
      const [x, y] = slotCentre(slot, this.side);
      t.width = size;
      t.height = size * TILE_IMAGE_ASPECT;
      t.originY = 0.5;
      if (Math.abs(t.x - x) < 0.5 && Math.abs(t.y - y) < 0.5) continue;
      flying++;
      this.fly(t, x, y, () => {
        if (--flying === 0) landed?.();
      });
    }
    if (flying === 0) landed?.();
  }

  /** Shrinks and fades a matched tile, then destroys it. */
  pop(t: Instance): void {
    this.onPop?.(t);
    const tw = tween(t);
    this.pending++;
    const done = () => {
      this.pending--;
      this.rt.destroyInstance(t);
    };
    if (!tw) {
      done();
      return;
    }
    tw.start({ property: "size", amount: -t.width, duration: POP_TIME, ease: "backIn", tag: "pop" });
    tw.start({ property: "opacity", amount: -100, duration: POP_TIME, tag: "fade", onEnd: done });
  }

  /** Lets a tile go back to the board: it flies to (x, y) there, sized and layered by the caller. */
  sendBack(t: Instance, x: number, y: number): void {
    this.tiles.delete(t);
    this.fly(t, x, y);
  }

  private fly(t: Instance, x: number, y: number, landed?: () => void): void {
    this.pending++;
    flyTo(t, x, y, FLY_TIME, () => {
      this.pending--;
      landed?.();
    });
  }
}
