// What the level select's rule modules share: the runtime, the screen's own timed calls (dropped
// when the screen ends, so nothing of it runs on another screen), and small helpers on objects,
// layers, pins, sizes and truth values.

import type { ScrollListObject } from "../../../list_scrollable/scrollListObject";
import { behaviorOf, ensureBehavior } from "../../../platform/behaviors";
import type { PinBehavior } from "../../../platform/behaviors/pin";
import { callSheetFunction, type SheetValue } from "../../../platform/engine/functions";
import type { Instance } from "../../../platform/engine/instance";
import type { Runtime } from "../../../platform/engine/runtime";
import { fitSpriteFont } from "../../../platform/kinds/spriteFont";
import { displayMode } from "../../../platform/view/modes";
import { columnsFor } from "../extendedPortrait";
import type { Day, Month } from "./calendarDays";

export const TRUE = 1;
export const FALSE = 0;

/** The four layers of the level page that the rules show and hide together. */
export const PAGE_LAYERS = ["lvlLock_P", "lvlNumber_P", "lvlStars_P", "lvlButt_P"];
/** Layers of this layout that carry the page too (its plate, frame and selection). */
export const PAGE_EXTRA_LAYERS = ["panelBg_P", "lvlSelector_P", "lvlThumb_P", "lvlTop_P"];

/** Natural sizes of the pictures the rules scale, in layout units at scale 1. */
export const BASE: Record<string, [number, number]> = {
  packButt: [522, 155],
  cartouche: [150, 64],
  starIcon: [64, 64],
  viewIcon: [128, 128],
  premiumButt: [300, 110],
  diamondIcon: [96, 96],
  starPiece: [380, 36],
  packPersoSkeleton: [112, 112],
  dailyKey: [128, 128],
  dailyStars: [196, 80],
  dailyIcon: [100, 100],
  dailyBadge: [80, 80],
  lvlPadlock: [80, 80],
  lvlButt: [135, 150],
  loadingSign: [120, 120],
  confirmTick: [96, 96],
};

/** What the screen's modules keep between their rules, each module in its own part. */
export interface ScreenState {
  /** The screen's scroll lists (pack list, level grid) by the uid of their object. */
  lists: Map<number, ScrollListObject>;
  /** Cards whose slide ended, to tell which one completed the slide. */
  slides: { finished: Set<number> };
  /** The tick of the last press on a card's premium button: the view zone under it ignores that tick. */
  touch: { premiumTick: number };
  /** The daily records kept by the last expiry, written back a moment later. */
  daily: { kept: string[] };
  /** The day chosen in the calendar and the month it shows; they last while a daily game plays. */
  calendar: { selected?: Day; shown?: Month };
}

export function freshState(): ScreenState {
  return {
    lists: new Map(),
    slides: { finished: new Set() },
    touch: { premiumTick: -1 },
    daily: { kept: [] },
    calendar: {},
  };
}

interface Timed {
  at: number;
  run: () => void;
}

export class Ctx {
  active = false;
  private clock = 0;
  private timed: Timed[] = [];
  private endOfTick: (() => void)[] = [];
  readonly state: ScreenState = freshState();

  constructor(readonly rt: Runtime) {
    rt.addTickHook((dt) => {
      if (!this.active) return;
      this.clock += dt;
      const due = this.timed.filter((t) => t.at <= this.clock + 1e-9);
      if (due.length === 0) return;
      this.timed = this.timed.filter((t) => !due.includes(t));
      for (const t of due) this.guard(t.run);
    });
    rt.addEndOfTickHook(() => {
      if (!this.active) return;
      // calls queued while these run wait for the next end of tick
      const now = this.endOfTick;
      this.endOfTick = [];
      for (const fn of now) this.guard(fn);
    });
  }

  reset(active: boolean): void {
    this.active = active;
    this.clock = 0;
    this.timed = [];
    this.endOfTick = [];
  }

  /** Runs `fn` after `seconds` of screen time (0: at the next tick). */
  later(seconds: number, fn: () => void): void {
    this.timed.push({ at: this.clock + Math.max(0, seconds), run: fn });
  }

  /** Runs `fn` once the rules of this tick have run. */
  atEndOfTick(fn: () => void): void {
    this.endOfTick.push(fn);
  }

  /** True while a timed call of the screen waits. */
  pending(): boolean {
    return this.timed.length > 0 || this.endOfTick.length > 0;
  }

  private guard(fn: () => void): void {
    try {
      fn();
    } catch (err) {
      console.error("level select: a timed rule failed:", err);
    }
  }

  // ---- objects ----

  all(type: string): Instance[] {
    return this.rt.types.has(type) ? this.rt.instancesOf(type).filter((i) => !i.destroyed) : [];
  }

  first(type: string, pred: (i: Instance) => boolean = () => true): Instance | undefined {
    return this.all(type).find(pred);
  }

  byUid(uid: unknown, type?: string): Instance | undefined {
    const inst = this.rt.getInstanceByUid(Number(uid));
    if (!inst || inst.destroyed) return undefined;
    return type === undefined || inst.type.name === type ? inst : undefined;
  }

  make(type: string, layer: string, x: number, y: number): Instance {
    const inst = this.rt.createInstance(type, layer, x, y);
    // a level number made while the screen runs takes the page's scale once its tick has run
    if (type === "lvlNumbers")
      this.atEndOfTick(() => {
        if (!inst.destroyed && inst.vars.v3 !== "popScore") inst.props.scale = 0.8;
      });
    return inst;
  }

  destroy(insts: Iterable<Instance>): void {
    for (const i of [...insts]) if (!i.destroyed) this.rt.destroyInstance(i);
  }

  /** Sets an object's size from its picture's natural size. */
  scale(inst: Instance, s: number, base = BASE[inst.type.name]): void {
    if (!base) return;
    inst.width = base[0] * s;
    inst.height = base[1] * s;
    inst.props.scale = s;
    inst.updateBbox();
  }

  move(inst: Instance, x: number, y: number): void {
    inst.x = x;
    inst.y = y;
    inst.updateBbox();
  }

  // ---- pins ----

  pin(child: Instance, target: Instance | undefined): void {
    if (!target || target.destroyed) return;
    ensureBehavior<PinBehavior>(this.rt, child, "Pin").pinTo(target);
  }

  unpin(child: Instance): void {
    behaviorOf<PinBehavior>(child, "Pin")?.unpin();
  }

  /** The object a piece is pinned to. */
  pinnedTo(child: Instance): Instance | undefined {
    return behaviorOf<PinBehavior>(child, "Pin")?.pinnedTo;
  }

  /** Brings a pinned object to its place now. */
  applyPin(child: Instance): void {
    behaviorOf<PinBehavior>(child, "Pin")?.update();
    child.updateBbox();
  }

  // ---- layers ----

  layerShown(name: string): boolean {
    return this.rt.getLayer(name)?.visible ?? false;
  }

  showLayers(names: readonly string[], visible: boolean): void {
    for (const n of names) {
      const l = this.rt.getLayer(n);
      if (l) l.visible = visible;
    }
  }

  /** The view's box on a layer, in that layer's units. */
  view(layer: string | number = 0): { left: number; top: number; right: number; bottom: number } {
    const rt = this.rt;
    const name = typeof layer === "number" ? (rt.layers[layer]?.name ?? 0) : layer;
    const [left, top] = rt.canvasToLayer(name, 0, 0);
    const [right, bottom] = rt.canvasToLayer(name, rt.canvasWidth, rt.canvasHeight);
    return { left, top, right, bottom };
  }

  // ---- texts and values ----

  fit(inst: Instance, ratio: number): void {
    fitSpriteFont(inst, 0.01, ratio);
  }

  g(name: string): SheetValue {
    const v = this.rt.globals.get(name);
    return typeof v === "boolean" ? (v ? 1 : 0) : (v as SheetValue);
  }

  n(name: string): number {
    return Number(this.g(name)) || 0;
  }

  set(name: string, v: string | number): void {
    this.rt.globals.set(name, v);
  }

  call(name: string, ...params: unknown[]): SheetValue {
    return callSheetFunction(name, params);
  }

  /** A sheet function's answer read as a truth value. */
  is(name: string, ...params: unknown[]): boolean {
    const v = callSheetFunction(name, params);
    return typeof v === "number" ? v !== 0 : v !== "" && v !== "0";
  }

  /** The screen lays itself out for extended portrait (wide windows not forced to portrait). */
  extended(): boolean {
    return this.is("extendedPortrait_isExtended") && !this.is("extendedPortrait_isForcePortrait");
  }

  /** The centres of the two columns of the extended placement, on the first layer. */
  columns(): { left: number; right: number } {
    const right =
      Math.min(Number(this.call("shellViewport_interactiveArea_Right")), Number(this.call("getRightLimit"))) -
      20;
    return columnsFor(Number(this.call("shellViewport_interactiveArea_centerX")), right);
  }

  /**
   * Skeletons stand in for some sprites while the renderer is WebGL. Everywhere else (sprite mode)
   * the sprites show and the skeleton objects are still made, drawing nothing.
   */
  skeletonMode(): boolean {
    return displayMode(this.rt) === "skeleton";
  }

  mode(): string {
    const m = this.rt.globals.get("GAME_MODE");
    return m === 0 || m === undefined ? "" : String(m);
  }

  setMode(mode: string): void {
    this.set("GAME_MODE", mode);
    this.set("GAME_MODE_LABEL", mode);
  }

  isPack(mode = this.mode()): boolean {
    return mode !== "" && mode !== "challenge";
  }

  /** The level library has arrived. */
  levelsLoaded(): boolean {
    return Array.isArray((globalThis as { levelConfig?: unknown }).levelConfig);
  }
}
