// Pointer and touch input on the canvas: touches in canvas pixels, mapped to each layer's coordinates,
// and triggers on object types (touch start, touch end, press, tap, hold). A touch is genuine only
// when it comes from a real pointer event; touches made by code carry genuine = false.
import type { Instance } from "../engine/instance";
import type { Runtime } from "../engine/runtime";

export interface TouchPoint {
  readonly id: number;
  /** Position in canvas CSS pixels, now and where the touch began. */
  x: number;
  y: number;
  readonly startX: number;
  readonly startY: number;
  /** Milliseconds on the input clock when the touch began. */
  readonly startTime: number;
  readonly genuine: boolean;
  held: boolean;
}

/**
 * touchStart / touchEnd: a touch begins or ends on the object; press: a touch that began on the
 * object ends on it; tap: a short touch that barely moved; hold: a touch that rests on the object.
 */
export type TouchTrigger = "touchStart" | "touchEnd" | "press" | "tap" | "hold";
export type TouchHandler = (inst: Instance, touch: TouchPoint) => void;

export interface InputOptions {
  /** Input clock in milliseconds (tests pass their own). */
  now?: () => number;
  /** Longest touch that still counts as a tap, in seconds. */
  tapTime?: number;
  /** Farthest a tap may move, in canvas pixels. */
  tapDistance?: number;
  /** How long a touch rests before it is a hold, in seconds. */
  holdTime?: number;
}

interface Listener {
  trigger: TouchTrigger;
  type: string;
  fn: TouchHandler;
}

export class Input {
  private readonly touches = new Map<number, TouchPoint>();
  private readonly startedOn = new Map<number, Instance[]>();
  private readonly listeners: Listener[] = [];
  private readonly anyListeners: { trigger: "touchStart" | "touchEnd"; fn: (t: TouchPoint) => void }[] = [];
  private readonly wheelListeners: ((dy: number, x: number, y: number) => void)[] = [];
  private readonly keyListeners: ((code: string, down: boolean) => void)[] = [];
  private readonly now: () => number;
  readonly tapTime: number;
  readonly tapDistance: number;
  readonly holdTime: number;
  private removeTick: (() => void) | undefined;
  private lastGenuine = false;

  constructor(
    private readonly rt: Runtime,
    opts: InputOptions = {},
  ) {
    this.now = opts.now ?? (() => performance.now());
    this.tapTime = opts.tapTime ?? 0.333;
    this.tapDistance = opts.tapDistance ?? 12;
    this.holdTime = opts.holdTime ?? 0.5;
    this.removeTick = rt.addTickHook(() => this.checkHolds());
  }

  // ---- triggers ----

  /** Calls `fn` for each instance of the type (or family) that the trigger concerns. */
  on(trigger: TouchTrigger, typeOrFamily: string, fn: TouchHandler): () => void {
    const l: Listener = { trigger, type: typeOrFamily, fn };
    this.listeners.push(l);
    return () => remove(this.listeners, l);
  }

  /** A touch begins or ends anywhere. */
  onAny(trigger: "touchStart" | "touchEnd", fn: (t: TouchPoint) => void): () => void {
    const l = { trigger, fn };
    this.anyListeners.push(l);
    return () => remove(this.anyListeners, l);
  }

  onWheel(fn: (dy: number, x: number, y: number) => void): () => void {
    this.wheelListeners.push(fn);
    return () => remove(this.wheelListeners, fn);
  }

  onKey(fn: (code: string, down: boolean) => void): () => void {
    this.keyListeners.push(fn);
    return () => remove(this.keyListeners, fn);
  }

  // ---- state ----

  get touchCount(): number {
    return this.touches.size;
  }

  /** Whether the touch that produced the trigger being handled came from a real pointer event. */
  get genuine(): boolean {
    return this.lastGenuine;
  }

  /** The i-th touch's position in a layer's coordinates. */
  touchPos(layer: string | number, i = 0): [number, number] | undefined {
    let k = 0;
    for (const t of this.touches.values()) {
      if (k++ === i) return this.rt.canvasToLayer(layer, t.x, t.y);
    }
    return undefined;
  }

  /** The touch of that id while it lasts, in canvas pixels. */
  touchById(id: number): TouchPoint | undefined {
    return this.touches.get(id);
  }

  /** Whether a touch rests on the instance now. */
  isTouching(inst: Instance): boolean {
    for (const t of this.touches.values()) if (hits(this.rt, inst, t.x, t.y)) return true;
    return false;
  }

  /** Whether a touch rests on any instance of a type or family. */
  isTouchingType(typeOrFamily: string): boolean {
    for (const t of this.touches.values()) if (this.hitTest(typeOrFamily, t.x, t.y).length > 0) return true;
    return false;
  }

  /** Forgets every touch at once (no end triggers): nothing is pressed any more. */
  clearTouches(): void {
    this.touches.clear();
    this.startedOn.clear();
  }

  /** Instances of a type or family under a canvas point, the topmost first. */
  hitTest(typeOrFamily: string, x: number, y: number): Instance[] {
    const out: Instance[] = [];
    const layers = this.rt.layers;
    for (let li = layers.length - 1; li >= 0; li--) {
      const list = layers[li].instances;
      for (let i = list.length - 1; i >= 0; i--) {
        const inst = list[i];
        if (inst.type.isIn(typeOrFamily) && hits(this.rt, inst, x, y)) out.push(inst);
      }
    }
    return out;
  }

  // ---- feeding touches (the DOM listeners and tests) ----

  pointerDown(id: number, x: number, y: number, genuine: boolean): void {
    const t: TouchPoint = { id, x, y, startX: x, startY: y, startTime: this.now(), genuine, held: false };
    this.touches.set(id, t);
    const under = this.allUnder(x, y);
    this.startedOn.set(id, under);
    this.fire("touchStart", t, under);
    for (const l of [...this.anyListeners]) if (l.trigger === "touchStart") this.guard(t, () => l.fn(t));
  }

  pointerMove(id: number, x: number, y: number): void {
    const t = this.touches.get(id);
    if (!t) return;
    t.x = x;
    t.y = y;
  }

  pointerUp(id: number, x: number, y: number): void {
    const t = this.touches.get(id);
    if (!t) return;
    t.x = x;
    t.y = y;
    const began = this.startedOn.get(id) ?? [];
    this.touches.delete(id);
    this.startedOn.delete(id);
    const under = this.allUnder(x, y);
    this.fire("touchEnd", t, under);
    for (const l of [...this.anyListeners]) if (l.trigger === "touchEnd") this.guard(t, () => l.fn(t));
    const pressed = under.filter((i) => began.includes(i) && !i.destroyed);
    this.fire("press", t, pressed);
    const moved = Math.hypot(x - t.startX, y - t.startY);
    if (!t.held && moved <= this.tapDistance && this.now() - t.startTime <= this.tapTime * 1000) {
      this.fire(
        "tap",
        t,
        under.filter((i) => !i.destroyed),
      );
    }
  }

  pointerCancel(id: number): void {
    this.touches.delete(id);
    this.startedOn.delete(id);
  }

  wheel(dy: number, x: number, y: number): void {
    for (const fn of [...this.wheelListeners]) fn(dy, x, y);
  }

  key(code: string, down: boolean): void {
    for (const fn of [...this.keyListeners]) fn(code, down);
  }

  /** A tap made by code (keypad, tools): it reaches the same triggers, not genuine. */
  simulateTap(x: number, y: number): void {
    const id = -1 - this.touches.size;
    this.pointerDown(id, x, y, false);
    this.pointerUp(id, x, y);
  }

  // ---- DOM ----

  /** Listens to the canvas's pointer, wheel and key events; returns the function that stops it. */
  attach(canvas: HTMLCanvasElement): () => void {
    const pos = (e: PointerEvent | WheelEvent): [number, number] => {
      const r = canvas.getBoundingClientRect();
      const sx = r.width > 0 ? this.rt.canvasWidth / r.width : 1;
      const sy = r.height > 0 ? this.rt.canvasHeight / r.height : 1;
      return [(e.clientX - r.left) * sx, (e.clientY - r.top) * sy];
    };
    const down = (e: PointerEvent) => {
      const [x, y] = pos(e);
      try {
        canvas.setPointerCapture(e.pointerId);
      } catch {
        // capture is a convenience; a pointer that cannot be captured still works
      }
      this.pointerDown(e.pointerId, x, y, e.isTrusted);
      e.preventDefault();
    };
    const move = (e: PointerEvent) => {
      const [x, y] = pos(e);
      this.pointerMove(e.pointerId, x, y);
    };
    const up = (e: PointerEvent) => {
      const [x, y] = pos(e);
      this.pointerUp(e.pointerId, x, y);
    };
    const cancel = (e: PointerEvent) => this.pointerCancel(e.pointerId);
    const wheel = (e: WheelEvent) => {
      const [x, y] = pos(e);
      this.wheel(e.deltaY, x, y);
    };
    const keydown = (e: KeyboardEvent) => this.key(e.code, true);
    const keyup = (e: KeyboardEvent) => this.key(e.code, false);
    canvas.addEventListener("pointerdown", down);
    canvas.addEventListener("pointermove", move);
    canvas.addEventListener("pointerup", up);
    canvas.addEventListener("pointercancel", cancel);
    canvas.addEventListener("wheel", wheel, { passive: true });
    window.addEventListener("keydown", keydown);
    window.addEventListener("keyup", keyup);
    return () => {
      canvas.removeEventListener("pointerdown", down);
      canvas.removeEventListener("pointermove", move);
      canvas.removeEventListener("pointerup", up);
      canvas.removeEventListener("pointercancel", cancel);
      canvas.removeEventListener("wheel", wheel);
      window.removeEventListener("keydown", keydown);
      window.removeEventListener("keyup", keyup);
    };
  }

  destroy(): void {
    this.removeTick?.();
    this.removeTick = undefined;
    this.listeners.length = 0;
    this.clearTouches();
  }

  // ---- inside ----

  /** The instances under a point that some listener cares about, topmost first: one walk of the scene. */
  private allUnder(x: number, y: number): Instance[] {
    const types = [...new Set(this.listeners.map((l) => l.type))];
    const out: Instance[] = [];
    if (types.length === 0) return out;
    const layers = this.rt.layers;
    // layers under the topmost shown modal layer take no touches
    const floor = this.touchFloor();
    for (let li = layers.length - 1; li >= floor; li--) {
      const list = layers[li].instances;
      for (let i = list.length - 1; i >= 0; i--) {
        const inst = list[i];
        if (types.some((t) => inst.type.isIn(t)) && hits(this.rt, inst, x, y)) out.push(inst);
      }
    }
    return out;
  }

  /** The lowest layer that takes touches: the topmost shown modal layer, or the bottom one. */
  touchFloor(): number {
    const layers = this.rt.layers;
    for (let li = layers.length - 1; li >= 0; li--) if (layers[li].modal && layers[li].visible) return li;
    return 0;
  }

  private fire(trigger: TouchTrigger, t: TouchPoint, instances: Instance[]): void {
    if (instances.length === 0) return;
    for (const l of [...this.listeners]) {
      if (l.trigger !== trigger) continue;
      for (const inst of instances) {
        if (!inst.destroyed && inst.type.isIn(l.type)) this.guard(t, () => l.fn(inst, t));
      }
    }
  }

  private guard(t: TouchPoint, fn: () => void): void {
    const before = this.lastGenuine;
    this.lastGenuine = t.genuine;
    try {
      fn();
    } catch (err) {
      console.error("input: a touch trigger failed:", err);
    } finally {
      this.lastGenuine = before;
    }
  }

  private checkHolds(): void {
    if (this.touches.size === 0) return;
    const now = this.now();
    for (const t of [...this.touches.values()]) {
      if (t.held || now - t.startTime < this.holdTime * 1000) continue;
      if (Math.hypot(t.x - t.startX, t.y - t.startY) > this.tapDistance) continue;
      t.held = true;
      this.fire("hold", t, this.allUnder(t.x, t.y));
    }
  }
}

/**
 * Whether a canvas point lies on an instance (its box, turned with it), in the instance's layer. An
 * instance whose variable `minTouch` is set takes touches on a box of at least that many canvas
 * pixels square around its centre of drawing.
 */
export function hits(rt: Runtime, inst: Instance, cx: number, cy: number): boolean {
  if (inst.destroyed || rt.getLayer(inst.layer.name) !== inst.layer) return false;
  const [lx, ly] = rt.canvasToLayer(inst.layer.name, cx, cy);
  let dx = lx - inst.x;
  let dy = ly - inst.y;
  if (inst.angle % 360 !== 0) {
    const a = (-inst.angle * Math.PI) / 180;
    const c = Math.cos(a);
    const s = Math.sin(a);
    const rx = dx * c - dy * s;
    dy = dx * s + dy * c;
    dx = rx;
  }
  const w = Math.abs(inst.width);
  const h = Math.abs(inst.height);
  let left = -inst.originX * w;
  let top = -inst.originY * h;
  let right = left + w;
  let bottom = top + h;
  // a small button may take touches around its drawing, up to `minTouch` canvas pixels square
  const min = Number(inst.vars.minTouch ?? 0);
  if (min > 0) {
    const side = min / (rt.layerScale(inst.layer) || 1);
    const padX = Math.max(0, (side - w) / 2);
    const padY = Math.max(0, (side - h) / 2);
    left -= padX;
    right += padX;
    top -= padY;
    bottom += padY;
  }
  return dx >= left && dx <= right && dy >= top && dy <= bottom;
}

function remove<T>(list: T[], item: T): void {
  const i = list.indexOf(item);
  if (i >= 0) list.splice(i, 1);
}
