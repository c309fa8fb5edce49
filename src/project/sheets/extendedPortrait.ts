// Extended portrait: a window wide enough for its ratio setting lays the portrait screens out over
// its width (two columns of cards side by side fit in it) instead of one centred column. This module
// answers the two sheet functions, tells the page's modules when the mode switches, and tells the
// running screen when it has to place its pieces again.
import { callSheetFunction, registerSheetFunctions } from "../../platform/engine/functions";
import type { Instance } from "../../platform/engine/instance";
import type { Runtime } from "../../platform/engine/runtime";
import { addBusySource } from "../../platform/testHook";
import { fireEvent } from "../../tapnestlibs/eventToFire";

/** "w:h" as w / h; a text that is not two positive numbers reads as square. */
export function ratioOf(text: unknown): number {
  const m = /^\s*(\d+(?:\.\d+)?)\s*:\s*(\d+(?:\.\d+)?)\s*$/.exec(String(text ?? ""));
  const r = m ? Number(m[1]) / Number(m[2]) : Number.NaN;
  return Number.isFinite(r) && r > 0 ? r : 1;
}

/** A window at least `ratio` times as wide as it is tall. */
export function isExtendedShape(width: number, height: number, ratio: number): boolean {
  return width > 0 && height > 0 && width >= ratio * height;
}

/** Ticks a new window size must hold before the screen is laid out again (a drag sends many). */
export const SETTLE_TICKS = 15;

export interface ExtendedPortraitDeps {
  setting(key: string, fallback: string | number): string | number;
  /** Portrait placement whatever the window's shape. */
  forcePortrait(): boolean;
}

/**
 * What a screen does when the window has changed (`switched` when the mode itself changed); false
 * when it cannot now (a slide is running), and it is asked again on the next tick.
 */
export type ViewChange = (extended: boolean, switched: boolean) => boolean | undefined;

export class ExtendedPortrait {
  private readonly screens: { layout: string; fn: ViewChange }[] = [];
  private placed: boolean;
  private size: string;
  private sizeSince = 0;
  private pending = false;
  private announced: boolean;

  constructor(
    private readonly rt: Runtime,
    private readonly deps: ExtendedPortraitDeps,
  ) {
    this.placed = this.placement();
    this.announced = this.isExtended();
    this.size = this.sizeKey();
    rt.widthToFit = () => (this.placement() ? EXTENDED_FIT_WIDTH : rt.viewWidth);
    registerSheetFunctions({
      extendedPortrait_isExtended: () => (this.isExtended() ? 1 : 0),
      extendedPortrait_isForcePortrait: () => (deps.forcePortrait() ? 1 : 0),
    });
    rt.addTickHook(() => this.watch());
    // a window that has changed shape keeps the screen busy until it is laid out again
    addBusySource(() => this.pending || this.sizeKey() !== this.size);
  }

  /** The window's shape asks for extended portrait and the settings switch it on. */
  isExtended(): boolean {
    const { rt, deps } = this;
    return (
      Number(deps.setting("EXTENDED_PORTRAIT_ACTIVE", 0)) === 1 &&
      isExtendedShape(
        rt.canvasWidth,
        rt.canvasHeight,
        ratioOf(deps.setting("EXTENDED_PORTRAIT_RATIO_TOGGLE", "1:1")),
      )
    );
  }

  /** The screens use their extended placement. */
  placement(): boolean {
    return this.isExtended() && !this.deps.forcePortrait();
  }

  /** Calls `fn` while `layout` runs, once the window has changed and settled. */
  onChange(layout: string, fn: ViewChange): void {
    this.screens.push({ layout: layout.toLowerCase(), fn });
  }

  private sizeKey(): string {
    return `${this.rt.canvasWidth}x${this.rt.canvasHeight}`;
  }

  private watch(): void {
    const { rt } = this;
    const ext = this.isExtended();
    if (ext !== this.announced) {
      this.announced = ext;
      fireEvent(ext ? "c2:extendedPortrait:toggle:active" : "c2:extendedPortrait:toggle:inactive");
    }
    const key = this.sizeKey();
    if (key !== this.size) {
      this.size = key;
      this.sizeSince = rt.tickCount;
      this.pending = true;
    }
    if (!this.pending || rt.tickCount - this.sizeSince < SETTLE_TICKS) return;
    const placed = this.placement();
    const switched = placed !== this.placed;
    // in either mode the pieces placed from the window's limits (the album bar at its foot, the
    // level grid) follow a taller or shorter window
    const name = (rt.layoutName ?? "").toLowerCase();
    const done = this.screens.every((s) => s.layout !== name || s.fn(placed, switched) !== false);
    if (!done) return;
    this.pending = false;
    this.placed = placed;
  }
}

/** Width the display fits in extended portrait: two columns of cards side by side, with margins. */
export const EXTENDED_FIT_WIDTH = 1180;

/**
 * The two columns of an extended screen: the right one centred between the screen's centre and its
 * right limit, the left one its mirror about the centre.
 */
export function columnsFor(centreX: number, rightLimit: number): { left: number; right: number } {
  const right = (centreX + rightLimit) / 2;
  return { left: 2 * centreX - right, right };
}

/** The screens' own test: extended portrait, and portrait not forced. */
export function extendedPlacement(): boolean {
  const truthy = (v: unknown) => (typeof v === "number" ? v !== 0 : v !== "" && v !== "0");
  return (
    truthy(callSheetFunction("extendedPortrait_isExtended")) &&
    !truthy(callSheetFunction("extendedPortrait_isForcePortrait"))
  );
}

/** Centre of the portrait view, round which the screens' pieces are laid out. */
export const PORTRAIT_CENTRE_X = 255;

/**
 * Draws whole layers in a column of the extended placement (their objects keep their portrait
 * coordinates), or back in place without a column.
 */
export function standInColumn(rt: Runtime, layers: readonly string[], column?: "left" | "right"): void {
  const dx = column ? viewColumns(rt, 0)[column] - PORTRAIT_CENTRE_X : 0;
  for (const name of layers) {
    const l = rt.getLayer(name);
    if (l) l.offsetX = dx;
  }
}

/** The columns of a layer's view in extended portrait, 20 inside its right edge. */
export function viewColumns(rt: Runtime, layer: string | number): { left: number; right: number } {
  const [l] = rt.canvasToLayer(layer, 0, 0);
  const [r] = rt.canvasToLayer(layer, rt.canvasWidth, rt.canvasHeight);
  return columnsFor((l + r) / 2, r - 20);
}

/**
 * Keeps the layer of `piece` drawn so that the piece stands `margin` above the foot of the window,
 * by the layer's vertical offset: everything on the layer moves with it.
 */
export function standAtFoot(rt: Runtime, piece: Instance | undefined, margin: number): void {
  if (!piece) return;
  const layer = piece.layer;
  layer.offsetY = 0;
  layer.offsetY = rt.canvasToLayer(layer.name, 0, rt.canvasHeight)[1] - margin - piece.y;
}
