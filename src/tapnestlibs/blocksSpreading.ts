// Lays out a row or a column of named blocks inside a container: finds the largest scale (at most a
// maximum, stepping down) at which they fit, spreads them with equal gaps and gives each block's
// centre in its own layer's coordinates, as one JSON text.
import { getRuntime, type Runtime } from "../platform/engine/runtime";

/**
 * The search takes no further step once the scale is at or below this value, even if the blocks
 * still overflow. getScale also raises a smaller layout scale to it.
 */
export const SCALE_MIN = 0.1;
/** The step used when the caller's step would not lower the scale. */
export const DEFAULT_SCALE_STEPPING = 0.01;

export interface Block {
  _id: number;
  name: string;
  width: number;
  height: number;
  /** A layer name, or 0 for the first layer. */
  layerName: string | number;
  [field: string]: unknown;
}

interface BlockPlace {
  name: string;
  pos: number;
  width?: number;
  height?: number;
}

/** Nearest hundredth, halves toward positive infinity. */
export function get2DigitComma(v: number): number {
  // 0.125 gives 0.13, while -0.125 gives -0.12.
  return Math.round(v * 100) / 100;
}

/** An argument that was not given at all takes its default; one that is not a number does too. */
function arg(v: unknown, fallback: number): number {
  if (v === undefined) return fallback;
  // null converts to 0, so it counts as a given value and does not take the fallback.
  const n = Number(v);
  return Number.isNaN(n) ? fallback : n;
}

type Axis = "x" | "y";
/**
 * "sizes" measures at layout scale 1 and multiplies the result by the scale; "scales" makes the
 * scale the layout scale, so each layer answers to it through its own zoomRate.
 */
type Mode = "sizes" | "scales";

export class blocksSpreading {
  readonly version = "1.1.0";
  readonly SCALE_MIN = SCALE_MIN;
  blocks: Block[] = [];

  private rt(): Runtime {
    return getRuntime();
  }

  pushblock(name: unknown, width: unknown, height: unknown = 0, layerName: unknown = 0): number {
    // With no prototype, a field name written by setBlockValue becomes a plain own key, even
    // "__proto__". The _id equals the block's index at push time.
    const block: Block = Object.assign(Object.create(null), {
      _id: this.blocks.length,
      name: name as string,
      width: Number(width),
      height: Number(height),
      layerName: layerName as string | number,
    });
    this.blocks.push(block);
    return block._id;
  }

  setBlockValue(id: unknown, field: unknown, value: unknown): unknown {
    const block = this.blocks.find((b) => b._id === Number(id));
    if (block) block[String(field)] = value;
    return id;
  }

  setLastBlockValue(field: unknown, value: unknown): number | undefined {
    const last = this.blocks[this.blocks.length - 1];
    if (!last) return undefined;
    this.setBlockValue(last._id, field, value);
    return last._id;
  }

  getblocks(): string {
    return JSON.stringify(
      this.blocks.map((b) => ({
        _id: b._id,
        name: b.name,
        width: b.width,
        height: b.height,
        layerName: b.layerName,
      })),
    );
  }

  flushBlocks(): void {
    // Ids start again at 0 after this, because pushblock numbers by list length.
    this.blocks = [];
  }

  // ---- layer scales ----

  private layer(layerName: unknown) {
    const rt = this.rt();
    if (layerName === 0 || layerName === undefined) return rt.getLayer(0);
    // A number other than 0 names no layer: getScale then answers 1 and onLayer returns the
    // coordinate unchanged.
    return typeof layerName === "string" ? rt.getLayer(layerName) : undefined;
  }

  /** Effective scale of a layer under a layout scale; 1 for a layer that does not exist. */
  getScale(layerName: unknown, layoutScale: unknown = 1): number {
    const l = Math.max(SCALE_MIN, arg(layoutScale, 1));
    const layer = this.layer(layerName);
    if (!layer) return 1;
    // With layer scale 1, layout scale 0.5 and zoomRate 0.5 this is (0.5 - 1) * 0.5 + 1 = 0.75; a
    // zoomRate of 0 gives 1 at any layout scale.
    return (layer.scale * l - 1) * layer.zoomRate + 1;
  }

  getWidthBlock(block: Block, layoutScale = 1): number {
    return Number(block.width) * this.getScale(block.layerName, layoutScale);
  }

  getHeightBlock(block: Block, layoutScale = 1): number {
    return Number(block.height) * this.getScale(block.layerName, layoutScale);
  }

  getWidthBlocks(layoutScale = 1): number {
    return this.blocks.reduce((sum, b) => sum + this.getWidthBlock(b, layoutScale), 0);
  }

  getHeightBlocks(layoutScale = 1): number {
    return this.blocks.reduce((sum, b) => sum + this.getHeightBlock(b, layoutScale), 0);
  }

  getWiderBlocksWidth(layoutScale = 1): number {
    return this.blocks.reduce((max, b) => Math.max(max, this.getWidthBlock(b, layoutScale)), 0);
  }

  getTallerBlocksHeight(layoutScale = 1): number {
    return this.blocks.reduce((max, b) => Math.max(max, this.getHeightBlock(b, layoutScale)), 0);
  }

  // ---- layer conversion ----

  getXOnLayer(layerName: unknown, x: number, layoutScale?: unknown): number {
    return this.onLayer(layerName, x, layoutScale, "x");
  }

  getYOnLayer(layerName: unknown, y: number, layoutScale?: unknown): number {
    return this.onLayer(layerName, y, layoutScale, "y");
  }

  /**
   * Goes from the first layer to the canvas and from there to the target layer, under a layout
   * scale set on the shared runtime just for these two conversions. If either layer is absent, v
   * comes back unchanged.
   */
  private onLayer(layerName: unknown, v: number, layoutScale: unknown, axis: Axis): number {
    const rt = this.rt();
    const target = this.layer(layerName);
    const first = rt.getLayer(0);
    if (!target || !first) return v;
    const saved = rt.layoutScale;
    if (layoutScale !== undefined) rt.layoutScale = arg(layoutScale, saved);
    try {
      const [cx, cy] = axis === "x" ? rt.layerToCanvas(first.name, v, 0) : rt.layerToCanvas(first.name, 0, v);
      const [lx, ly] = rt.canvasToLayer(target.name, cx, cy);
      return axis === "x" ? lx : ly;
    } finally {
      // Restored even when a conversion throws; otherwise the layout's scale would stay on the
      // runtime for its other users.
      rt.layoutScale = saved;
    }
  }

  // ---- layouts ----

  horizontal_getSizes(
    w?: unknown,
    h?: unknown,
    start?: unknown,
    max?: unknown,
    step?: unknown,
    flush?: unknown,
  ): string {
    // An omitted height becomes Infinity, so the cross size then never limits the scale.
    return this.layout("x", "sizes", arg(w, 100), arg(h, Infinity), start, max, step, flush);
  }

  horizontal_getScales(
    w?: unknown,
    h?: unknown,
    start?: unknown,
    max?: unknown,
    step?: unknown,
    flush?: unknown,
  ): string {
    return this.layout("x", "scales", arg(w, 100), arg(h, Infinity), start, max, step, flush);
  }

  vertical_getSizes(
    w?: unknown,
    h?: unknown,
    start?: unknown,
    max?: unknown,
    step?: unknown,
    flush?: unknown,
  ): string {
    // The height is the main length here and the width the cross limit, though the parameters keep
    // the order w, h.
    return this.layout("y", "sizes", arg(h, 100), arg(w, Infinity), start, max, step, flush);
  }

  vertical_getScales(
    w?: unknown,
    h?: unknown,
    start?: unknown,
    max?: unknown,
    step?: unknown,
    flush?: unknown,
  ): string {
    return this.layout("y", "scales", arg(h, 100), arg(w, Infinity), start, max, step, flush);
  }

  private mainSize(b: Block, axis: Axis, layoutScale: number): number {
    return axis === "x" ? this.getWidthBlock(b, layoutScale) : this.getHeightBlock(b, layoutScale);
  }

  private crossSize(b: Block, axis: Axis, layoutScale: number): number {
    return axis === "x" ? this.getHeightBlock(b, layoutScale) : this.getWidthBlock(b, layoutScale);
  }

  /** Main size (sum) and cross size (largest) of the blocks at scale s. */
  private sizesAt(s: number, axis: Axis, mode: Mode): [number, number] {
    let main = 0;
    let cross = 0;
    for (const b of this.blocks) {
      // Take a 100-wide block on a layer with zoomRate 0, at s = 0.5: this branch counts 50, the
      // other counts 100, as that layer ignores the layout scale.
      if (mode === "sizes") {
        main += this.mainSize(b, axis, 1) * s;
        cross = Math.max(cross, this.crossSize(b, axis, 1) * s);
      } else {
        main += this.mainSize(b, axis, s);
        cross = Math.max(cross, this.crossSize(b, axis, s));
      }
    }
    return [main, cross];
  }

  private searchScale(
    axis: Axis,
    mode: Mode,
    container: number,
    containerCross: number,
    scaleMax: number,
    stepping: number,
  ): number {
    let s = Math.max(SCALE_MIN, scaleMax);
    if (this.blocks.length === 0) return s;
    // If no block's layer has an effective scale above 1 at the starting scale, the search is
    // skipped and an overflow is left for layout to centre.
    if (mode === "scales" && !this.blocks.some((b) => this.getScale(b.layerName, s) > 1)) return s;
    let step = stepping;
    if (!Number.isFinite(step)) step = this.refuseStepping(stepping);
    for (;;) {
      const [main, cross] = this.sizesAt(s, axis, mode);
      // Both the summed main size and the largest cross size must fit. Two blocks measuring 100
      // each at scale 1, in a container of 100 with step 0.1, stop at 0.5 in "sizes" mode, where
      // the sum is exactly 100.
      if (!(s > SCALE_MIN && (main > container || cross > containerCross))) return s;
      let next = get2DigitComma(s - step);
      // A step of 0.004 from 1 gives 0.996, which rounds back to 1; a zero or negative step is
      // caught here too.
      if (!(next < s)) {
        // a step that does not lower the two-decimal scale would search for ever
        step = this.refuseStepping(stepping);
        next = get2DigitComma(s - step);
      }
      s = next;
    }
  }

  private refuseStepping(stepping: number): number {
    console.warn(
      `blocksSpreading: scale stepping ${String(stepping)} cannot end the search; using ${DEFAULT_SCALE_STEPPING}`,
    );
    return DEFAULT_SCALE_STEPPING;
  }

  private layout(
    axis: Axis,
    mode: Mode,
    container: number,
    containerCross: number,
    startArg: unknown,
    maxArg: unknown,
    stepArg: unknown,
    flushArg: unknown,
  ): string {
    const start = arg(startArg, 0);
    const scaleMax = arg(maxArg, 1);
    const stepping = arg(stepArg, DEFAULT_SCALE_STEPPING);
    // An omitted flush empties the list after the layout; pass 0 or false to lay out the same
    // blocks again.
    const autoFlush = flushArg === undefined ? true : Boolean(flushArg);
    const s = this.searchScale(axis, mode, container, containerCross, scaleMax, stepping);

    const n = this.blocks.length;
    const [total] = this.sizesAt(s, axis, mode);
    const fits = total <= container;
    // n blocks have n + 1 gaps, counting both ends. Two blocks of 20 in a container of 100 get
    // gaps of 20 and, with start 0, centres at 30 and 70.
    const gap = n > 0 && fits ? (container - total) / (n + 1) : 0;
    // Overflowing blocks are packed without gaps and centred: a total of 140 in 100 starts at -20
    // and overhangs by 20 on each side.
    let cursor = fits ? 0 : container / 2 - total / 2;
    const places: BlockPlace[] = [];
    for (const b of this.blocks) {
      cursor += gap;
      const size = mode === "sizes" ? this.mainSize(b, axis, 1) * s : this.mainSize(b, axis, s);
      const centre = start + cursor + size / 2;
      const onLayer =
        axis === "x" ? this.getXOnLayer(b.layerName, centre, s) : this.getYOnLayer(b.layerName, centre, s);
      const place: BlockPlace = { name: b.name, pos: get2DigitComma(onLayer) };
      if (mode === "sizes") {
        place.width = get2DigitComma(this.getWidthBlock(b, 1) * s);
        place.height = get2DigitComma(this.getHeightBlock(b, 1) * s);
      }
      places.push(place);
      cursor += size;
    }
    if (autoFlush) this.flushBlocks();
    const scaleKey = mode === "sizes" ? "blockScale" : "layoutScale";
    // The key tells which mode produced the scale. With no blocks the list is empty and the scale
    // is the maximum, raised to SCALE_MIN if lower.
    return JSON.stringify({ [scaleKey]: s, blocks: places });
  }
}
