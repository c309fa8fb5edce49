// Building blocks of the game's panels (album, achievements, daily rewards, shop): texts, boxes,
// pictures and buttons made on one layer and removed together when the panel closes.
import type { Instance } from "../../../platform/engine/instance";
import type { Runtime } from "../../../platform/engine/runtime";
import { setSkeletonAnimation, setSkeletonSkin, skeletons } from "../../../platform/skeleton";
import { addBusySource } from "../../../platform/testHook";
import { displayMode } from "../../../platform/view/modes";

export interface TextStyle {
  size?: number;
  color?: number | string;
  bold?: boolean;
  align?: "left" | "center" | "right";
  outline?: number;
}

/** A group of pieces on one layer. */
export class Pieces {
  readonly all: Instance[] = [];

  constructor(
    readonly rt: Runtime,
    readonly layer: string,
  ) {}

  private add(inst: Instance, w: number, h: number): Instance {
    inst.width = w;
    inst.height = h;
    inst.updateBbox();
    this.all.push(inst);
    return inst;
  }

  box(x: number, y: number, w: number, h: number, color: number, opacity = 1, role = ""): Instance {
    const b = this.add(this.rt.createInstance("panelBox", this.layer, x, y), w, h);
    b.props.color = color;
    b.opacity = opacity;
    b.vars.role = role;
    return b;
  }

  pic(image: string, x: number, y: number, w: number, h: number, role = ""): Instance {
    const p = this.add(this.rt.createInstance("panelPic", this.layer, x, y), w, h);
    p.props.image = image;
    p.vars.role = role;
    return p;
  }

  text(text: string, x: number, y: number, w: number, h: number, style: TextStyle = {}, role = ""): Instance {
    const t = this.add(this.rt.createInstance("panelText", this.layer, x, y), w, h);
    Object.assign(t.props, {
      font: "Noto Sans, sans-serif",
      fontSize: style.size ?? 22,
      color: style.color ?? 0xffffff,
      bold: style.bold ?? true,
      align: style.align ?? "center",
      valign: "center",
      ...(style.outline !== undefined ? { outline: style.outline, outlineWidth: 4 } : {}),
    });
    t.vars.role = role;
    t.setText(text);
    return t;
  }

  /** A button that calls `handler` (a sheet function) with its uid and the genuine flag. */
  button(
    handler: string,
    x: number,
    y: number,
    w: number,
    h: number,
    look: { image?: string; color?: number },
    item = "",
    role = "",
  ): Instance {
    const b = this.add(this.rt.createInstance("panelButt", this.layer, x, y), w, h);
    if (look.image) b.props.image = look.image;
    if (look.color !== undefined) b.props.color = look.color;
    Object.assign(b.vars, { enabled: 1, list1: "", list2: handler, list4: "", item, role });
    return b;
  }

  /**
   * The panel's dimmer: a box over the whole window on the panel's layer, kept over it when the
   * window changes size or shape while the panel is open.
   */
  dimmer(color: number, opacity: number, role = ""): Instance {
    const { x, y, w, h } = viewCover(this.rt, this.layer);
    const d = this.box(x, y, w, h, color, opacity, role);
    dimmersOf(this.rt).add(d);
    return d;
  }

  adopt(inst: Instance): Instance {
    this.all.push(inst);
    return inst;
  }

  byRole(role: string): Instance[] {
    return this.all.filter((i) => !i.destroyed && i.vars.role === role);
  }

  destroy(): void {
    for (const i of this.all) if (!i.destroyed) this.rt.destroyInstance(i);
    this.all.length = 0;
  }
}

/** How far a dimmer reaches past each edge of the window. */
const COVER_MARGIN = 50;

/** The box that covers the whole window on `layer`, `COVER_MARGIN` past each edge. */
export function viewCover(rt: Runtime, layer: string): { x: number; y: number; w: number; h: number } {
  const [l, t] = rt.canvasToLayer(layer, 0, 0);
  const [r, b] = rt.canvasToLayer(layer, rt.canvasWidth, rt.canvasHeight);
  return {
    x: (l + r) / 2,
    y: (t + b) / 2,
    w: Math.abs(r - l) + 2 * COVER_MARGIN,
    h: Math.abs(b - t) + 2 * COVER_MARGIN,
  };
}

/**
 * Keeps a dimmer that the layout placed at a fixed size (or a screen made so) over the whole window
 * from now on, centred on it, as `Pieces.dimmer` does for a panel's own.
 */
export function keepOverWindow(rt: Runtime, d: Instance | undefined): void {
  if (!d || d.destroyed) return;
  d.originX = 0.5;
  d.originY = 0.5;
  const set = dimmersOf(rt);
  set.add(d);
  refitDimmers(rt, new Set([d]));
}

/** The dimmers standing now, per runtime: each tick puts a dimmer back over the window it covers. */
const dimmers = new WeakMap<Runtime, Set<Instance>>();

function dimmersOf(rt: Runtime): Set<Instance> {
  let set = dimmers.get(rt);
  if (!set) {
    const fresh = new Set<Instance>();
    dimmers.set(rt, fresh);
    rt.addTickHook(() => refitDimmers(rt, fresh));
    set = fresh;
  }
  return set;
}

function refitDimmers(rt: Runtime, set: Set<Instance>): void {
  for (const d of set) {
    if (d.destroyed) {
      set.delete(d);
      continue;
    }
    const { x, y, w, h } = viewCover(rt, d.layer.name);
    if (d.x === x && d.y === y && d.width === w && d.height === h) continue;
    Object.assign(d, { x, y, width: w, height: h });
    d.updateBbox();
  }
}

/**
 * While a panel is open, the buttons under it take no press: their enabled flags are cleared and
 * given back as they were when it closes.
 */
export function holdButtonsOutside(rt: Runtime, layer: string, alsoFree: readonly string[] = []): () => void {
  const held: [Instance, unknown][] = [];
  for (const inst of rt.allInstances()) {
    const free = inst.layer.name === layer || alsoFree.includes(inst.layer.name);
    if (free || !inst.type.isIn("touch") || inst.destroyed) continue;
    if (Number(inst.vars.enabled ?? 0) !== 1) continue;
    held.push([inst, inst.vars.enabled]);
    inst.vars.enabled = 0;
  }
  return () => {
    for (const [inst, v] of held) if (!inst.destroyed) inst.vars.enabled = v as number;
  };
}

/** Calls waiting for the end of a tick, per runtime: the game is not idle while one waits. */
const deferredCalls = new WeakMap<Runtime, { waiting: number }>();

function deferredOf(rt: Runtime): { waiting: number } {
  let d = deferredCalls.get(rt);
  if (!d) {
    const fresh = { waiting: 0 };
    deferredCalls.set(rt, fresh);
    addBusySource(() => fresh.waiting > 0);
    d = fresh;
  }
  return d;
}

/**
 * Runs `fn` at the end of the next tick. A panel closes this way: the tap that closed it is still
 * being handed out, and the buttons under the panel must not take it too.
 */
export function atEndOfTick(rt: Runtime, fn: () => void): void {
  const d = deferredOf(rt);
  d.waiting++;
  const stop = rt.addEndOfTickHook(() => {
    stop();
    d.waiting--;
    fn();
  });
}

const oneShotsWatched = new WeakSet<Runtime>();

export interface PanelSkeletonOptions {
  skin?: string;
  loop?: boolean;
  /** The object goes once its animation has played. */
  oneShot?: boolean;
}

/**
 * A skeleton of a panel at (x, y), `w` x `h`, playing `animation`: made in skeleton mode only, so
 * the caller keeps its sprites for sprite mode.
 */
export function panelSkeleton(
  rt: Runtime,
  layer: string,
  type: string,
  at: { x: number; y: number; w: number; h: number },
  animation: string,
  opts: PanelSkeletonOptions = {},
): Instance | undefined {
  if (displayMode(rt) !== "skeleton" || !rt.types.has(type) || !rt.getLayer(layer)) return undefined;
  if (!oneShotsWatched.has(rt)) {
    oneShotsWatched.add(rt);
    skeletons(rt).on("finished", (inst) => {
      if (inst.vars.oneShot === 1 && !inst.destroyed) rt.destroyInstance(inst);
    });
  }
  const s = rt.createInstance(type, layer, at.x, at.y);
  s.width = at.w;
  s.height = at.h;
  s.updateBbox();
  if (opts.oneShot) s.vars.oneShot = 1;
  if (opts.skin) setSkeletonSkin(s, opts.skin);
  setSkeletonAnimation(s, animation, opts.loop ?? false);
  return s;
}
