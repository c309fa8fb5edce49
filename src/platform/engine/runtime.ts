// The headless engine model: layouts, layers, object types, instances, global variables and the
// tick. It knows nothing of drawing; the view reads it, and tests drive it with `step(dt)`.
import { type Behavior, type BehaviorFactory, Instance, Layer, ObjectType } from "./instance";
import type { BehaviorDef, FamilyDef, InstanceDef, LayoutDef, ObjectTypeDef, VarValue } from "./types";

export type TickHook = (dt: number) => void;

/** What an event sheet hands the runtime: triggers of the layouts it serves. */
export interface Sheet {
  /** Layout names this sheet is attached to ("*" for every layout); compared without case. */
  layouts: string[];
  onStart?(rt: Runtime): void;
  onEnd?(rt: Runtime): void;
  onTick?(rt: Runtime, dt: number): void;
}

/** Global variables in declaration order. */
export class Globals {
  private readonly values = new Map<string, VarValue>();
  define(name: string, initial: VarValue): void {
    if (!this.values.has(name)) this.values.set(name, initial);
  }
  has(name: string): boolean {
    return this.values.has(name);
  }
  get(name: string): VarValue {
    return this.values.get(name) ?? 0;
  }
  set(name: string, value: VarValue): void {
    this.values.set(name, value);
  }
  names(): string[] {
    return [...this.values.keys()];
  }
}

/** The longest frame a tick will advance by, so a stalled tab does not jump the game forward. */
export const MAX_FRAME_TIME = 0.1;

export class Runtime {
  readonly types = new Map<string, ObjectType>();
  readonly families = new Map<string, FamilyDef>();
  readonly layouts = new Map<string, LayoutDef>();
  readonly globals = new Globals();
  readonly behaviorFactories = new Map<string, BehaviorFactory>();
  /** "webgl" when the view draws with WebGL; anything else means sprite mode. */
  rendererName = "headless";
  /** Design size of the view; canvas size in CSS pixels. */
  viewWidth = 510;
  viewHeight = 907;
  canvasWidth = 510;
  canvasHeight = 907;
  /**
   * The width the display scale must fit into the canvas: the design view's, unless a wide window
   * lays its screens out over more (two columns of it side by side).
   */
  widthToFit: () => number = () => this.viewWidth;
  scrollX = 255;
  scrollY = 453.5;
  layoutScale = 1;
  timeScale = 1;
  /** Frame time of the tick being run, in seconds, scaled and capped. */
  dt = 0;
  /** Game time in seconds since the runtime started (scaled). */
  time = 0;
  tickCount = 0;
  /**
   * Bumped by `invalidate()` when something the view draws changed outside every instance (a
   * drawer's shared state, an effect over the whole scene). The view draws a frame only when this,
   * an instance's `revision` or one of the plain fields it reads has changed.
   */
  revision = 0;
  /** Why the runtime is suspended ("app" for the shell, "video" while an ad plays, ...); it ticks when none. */
  private readonly suspendReasons = new Set<string>();

  private layout: LayoutDef | undefined;
  private layerList: Layer[] = [];
  private readonly layerByName = new Map<string, Layer>();
  private readonly byUid = new Map<number, Instance>();
  /** The instances a tick walks, refilled at each tick's start. */
  private readonly tickList: Instance[] = [];
  private nextUid = 0;
  private readonly tickHooks: TickHook[] = [];
  private readonly endTickHooks: TickHook[] = [];
  private readonly sheets: Sheet[] = [];
  private pendingLayout: { name: string } | undefined;
  private readonly layoutListeners: ((event: "start" | "end", name: string) => void)[] = [];
  inTick = false;

  /** Asks the view for a new frame although no instance changed. */
  invalidate(): void {
    this.revision++;
  }

  // ---- project definition ----

  defineFamily(def: FamilyDef): void {
    this.families.set(def.name, def);
  }

  defineType(def: ObjectTypeDef): ObjectType {
    const fams = (def.families ?? []).map((f) => this.families.get(f)).filter((f): f is FamilyDef => !!f);
    const type = new ObjectType(
      def,
      fams.map((f) => f.vars ?? {}),
      fams.flatMap((f) => f.behaviors ?? []),
    );
    this.types.set(def.name, type);
    return type;
  }

  defineLayout(def: LayoutDef): void {
    this.layouts.set(def.name.toLowerCase(), def);
  }

  defineBehavior(kind: string, factory: BehaviorFactory): void {
    this.behaviorFactories.set(kind, factory);
  }

  addSheet(sheet: Sheet): void {
    this.sheets.push(sheet);
  }

  /** Listens to every layout start and end (the view uses it to rebuild its scene). */
  onLayoutChange(fn: (event: "start" | "end", name: string) => void): void {
    this.layoutListeners.push(fn);
  }

  // ---- hooks ----

  addTickHook(fn: TickHook): () => void {
    this.tickHooks.push(fn);
    return () => removeFrom(this.tickHooks, fn);
  }

  addEndOfTickHook(fn: TickHook): () => void {
    this.endTickHooks.push(fn);
    return () => removeFrom(this.endTickHooks, fn);
  }

  // ---- layouts and layers ----

  get layoutName(): string {
    return this.layout?.name ?? "";
  }

  get layers(): readonly Layer[] {
    return this.layerList;
  }

  getLayer(nameOrIndex: string | number): Layer | undefined {
    if (typeof nameOrIndex === "number") return this.layerList[nameOrIndex];
    return this.layerByName.get(nameOrIndex);
  }

  /** Asks for a change of layout; it takes effect at the end of the current tick (at once outside a tick). */
  goToLayout(name: string): boolean {
    if (!this.layouts.has(name.toLowerCase())) {
      console.error(`engine: no layout "${name}"`);
      return false;
    }
    this.pendingLayout = { name };
    if (!this.inTick) this.applyPendingLayout();
    return true;
  }

  restartLayout(): void {
    if (this.layout) this.goToLayout(this.layout.name);
  }

  private applyPendingLayout(): void {
    const pending = this.pendingLayout;
    if (!pending) return;
    this.pendingLayout = undefined;
    const def = this.layouts.get(pending.name.toLowerCase())!;
    if (this.layout) {
      const old = this.layout.name;
      // a failing sheet must not leave the game between two screens
      for (const s of this.sheetsFor(old)) guard("layout end", () => s.onEnd?.(this));
      for (const l of this.layoutListeners) guard("layout listener", () => l("end", old));
      for (const inst of [...this.byUid.values()]) if (!inst.type.global) this.destroyNow(inst);
    }
    this.layout = def;
    const survivors = [...this.byUid.values()];
    this.layerList = def.layers.map((l, i) => new Layer(l, i));
    this.layerByName.clear();
    for (const l of this.layerList) this.layerByName.set(l.name, l);
    for (const inst of survivors) {
      const layer = this.layerByName.get(inst.layer.name) ?? this.layerList[0];
      inst.layer = layer;
      layer.instances.push(inst);
    }
    this.scrollX = this.viewWidth / 2;
    this.scrollY = this.viewHeight / 2;
    this.layoutScale = 1;
    for (const idef of def.instances ?? []) this.createFromDef(idef);
    for (const l of this.layoutListeners) guard("layout listener", () => l("start", def.name));
    for (const s of this.sheetsFor(def.name)) guard("layout start", () => s.onStart?.(this));
  }

  private sheetsFor(layout: string): Sheet[] {
    const n = layout.toLowerCase();
    return this.sheets.filter((s) => s.layouts.some((l) => l === "*" || l.toLowerCase() === n));
  }

  // ---- instances ----

  createInstance(typeName: string, layerName: string | number, x: number, y: number): Instance {
    const type = this.types.get(typeName);
    if (!type) throw new Error(`engine: no object type "${typeName}"`);
    const layer = this.getLayer(layerName);
    if (!layer) throw new Error(`engine: no layer "${layerName}" on layout "${this.layoutName}"`);
    const inst = new Instance(this.nextUid++, type, layer);
    inst.x = x;
    inst.y = y;
    layer.instances.push(inst);
    this.byUid.set(inst.uid, inst);
    for (const b of type.behaviors) this.attachBehavior(inst, b);
    inst.updateBbox();
    return inst;
  }

  createFromDef(d: InstanceDef): Instance | undefined {
    if (!this.types.has(d.type) || !this.layerByName.has(d.layer)) {
      console.error(`engine: cannot place "${d.type}" on layer "${d.layer}"`);
      return undefined;
    }
    const inst = this.createInstance(d.type, d.layer, d.x, d.y);
    if (d.animation) inst.setAnimation(d.animation);
    if (d.frame !== undefined) inst.setFrame(d.frame);
    if (d.width !== undefined) inst.width = d.width;
    if (d.height !== undefined) inst.height = d.height;
    if (d.angle !== undefined) inst.angle = d.angle;
    if (d.originX !== undefined) inst.originX = d.originX;
    if (d.originY !== undefined) inst.originY = d.originY;
    if (d.opacity !== undefined) inst.opacity = d.opacity;
    if (d.visible !== undefined) inst.visible = d.visible;
    if (d.text !== undefined) inst.text = d.text;
    if (d.vars) Object.assign(inst.vars, d.vars);
    if (d.props) Object.assign(inst.props, d.props);
    inst.updateBbox();
    return inst;
  }

  attachBehavior(inst: Instance, def: BehaviorDef): Behavior | undefined {
    const factory = this.behaviorFactories.get(def.kind);
    if (!factory) return undefined;
    const b = factory(inst, def);
    inst.behaviors.set(b.name, b);
    return b;
  }

  /** Destroys an instance; its uid is never given out again. */
  destroyInstance(inst: Instance): void {
    this.destroyNow(inst);
  }

  private destroyNow(inst: Instance): void {
    if (inst.destroyed) return;
    inst.destroyed = true;
    for (const b of inst.behaviors.values()) b.onDestroy?.(inst);
    removeFrom(inst.layer.instances, inst);
    this.byUid.delete(inst.uid);
  }

  getInstanceByUid(uid: number): Instance | undefined {
    return this.byUid.get(Number(uid));
  }

  /** Every live instance in ascending uid. */
  allInstances(): Instance[] {
    return [...this.byUid.values()];
  }

  /** Instances of a type or family, in ascending uid. */
  instancesOf(typeOrFamily: string): Instance[] {
    const out: Instance[] = [];
    for (const inst of this.byUid.values()) if (inst.type.isIn(typeOrFamily)) out.push(inst);
    return out;
  }

  /** Instances of a type whose instance variable `name` equals `value`. */
  pick(typeOrFamily: string, name: string, value: VarValue): Instance[] {
    return this.instancesOf(typeOrFamily).filter((i) => i.vars[name] === value);
  }

  moveToTop(inst: Instance): void {
    removeFrom(inst.layer.instances, inst);
    inst.layer.instances.push(inst);
  }

  moveToBottom(inst: Instance): void {
    removeFrom(inst.layer.instances, inst);
    inst.layer.instances.unshift(inst);
  }

  moveToLayer(inst: Instance, layerName: string | number): void {
    const layer = this.getLayer(layerName);
    if (!layer || layer === inst.layer) return;
    removeFrom(inst.layer.instances, inst);
    inst.layer = layer;
    layer.instances.push(inst);
  }

  /** Places `inst` right in front of (or behind) `other`, moving it to `other`'s layer. */
  moveAdjacent(inst: Instance, other: Instance, inFront: boolean): void {
    removeFrom(inst.layer.instances, inst);
    inst.layer = other.layer;
    const list = other.layer.instances;
    const i = list.indexOf(other);
    list.splice(inFront ? i + 1 : i, 0, inst);
  }

  zIndex(inst: Instance): number {
    return inst.layer.instances.indexOf(inst);
  }

  // ---- coordinates ----

  /** Scale from layout units to canvas pixels for a layer. */
  /** `display` is `displayScale`, given by a caller that asks for many layers at once. */
  layerScale(layer: Layer, display = this.displayScale): number {
    return layer.scale * (1 + (this.layoutScale - 1) * layer.zoomRate) * display;
  }

  /** Canvas pixels per design unit: the design view fitted into the canvas. */
  get displayScale(): number {
    const w = Math.max(this.viewWidth, this.widthToFit());
    return Math.min(this.canvasWidth / w, this.canvasHeight / this.viewHeight);
  }

  layerToCanvas(layerName: string | number, x: number, y: number): [number, number] {
    const layer = this.getLayer(layerName);
    if (!layer) return [x, y];
    const s = this.layerScale(layer);
    const cx = this.viewWidth / 2 + (this.scrollX - this.viewWidth / 2) * layer.parallaxX;
    const cy = this.viewHeight / 2 + (this.scrollY - this.viewHeight / 2) * layer.parallaxY;
    return [
      (x + layer.offsetX - cx) * s + this.canvasWidth / 2,
      (y + layer.offsetY - cy) * s + this.canvasHeight / 2,
    ];
  }

  canvasToLayer(layerName: string | number, x: number, y: number): [number, number] {
    const layer = this.getLayer(layerName);
    if (!layer) return [x, y];
    const s = this.layerScale(layer);
    const cx = this.viewWidth / 2 + (this.scrollX - this.viewWidth / 2) * layer.parallaxX;
    const cy = this.viewHeight / 2 + (this.scrollY - this.viewHeight / 2) * layer.parallaxY;
    return [
      (x - this.canvasWidth / 2) / s + cx - layer.offsetX,
      (y - this.canvasHeight / 2) / s + cy - layer.offsetY,
    ];
  }

  setCanvasSize(width: number, height: number): void {
    this.canvasWidth = Math.max(1, width);
    this.canvasHeight = Math.max(1, height);
  }

  // ---- the tick ----

  get suspended(): boolean {
    return this.suspendReasons.size > 0;
  }

  /** Stops ticking for a reason; several holders can suspend at once. */
  suspend(reason = "app"): void {
    this.suspendReasons.add(reason);
  }

  /** Releases one reason; ticking goes on once every holder has resumed. */
  resume(reason = "app"): void {
    this.suspendReasons.delete(reason);
  }

  /**
   * Runs one tick of `dt` seconds: behaviours and animations, per-tick hooks, the sheets, then the
   * end-of-tick hooks; a change of layout asked during the tick happens after all of them.
   */
  step(dt: number): void {
    if (this.suspended || this.inTick) return;
    const raw = Number.isFinite(dt) && dt > 0 ? Math.min(dt, MAX_FRAME_TIME) : 0;
    this.dt = raw * this.timeScale;
    this.time += this.dt;
    this.tickCount++;
    this.inTick = true;
    // the instances of the tick's start, in a list kept from tick to tick: a tick allocates nothing
    // per instance, so a screen of many objects does not feed the garbage collector every frame
    const list = this.tickList;
    for (const inst of this.byUid.values()) list.push(inst);
    try {
      for (let i = 0; i < list.length; i++) {
        const inst = list[i];
        if (inst.destroyed) continue;
        inst.advanceAnimation(this.dt);
        if (inst.behaviors.size === 0) continue;
        for (const b of inst.behaviors.values()) {
          if (!b.enabled || inst.destroyed || !b.tick) continue;
          try {
            b.tick(inst, this.dt);
          } catch (err) {
            console.error(`engine: behaviour ${b.kind} failed:`, err);
          }
        }
      }
      for (const h of [...this.tickHooks]) guard("tick hook", () => h(this.dt));
      if (this.layout) {
        for (const s of this.sheetsFor(this.layout.name)) guard("sheet", () => s.onTick?.(this, this.dt));
      }
      for (const h of [...this.endTickHooks]) guard("end-of-tick hook", () => h(this.dt));
    } finally {
      list.length = 0;
      this.inTick = false;
    }
    this.applyPendingLayout();
  }
}

function guard(what: string, fn: () => void): void {
  try {
    fn();
  } catch (err) {
    console.error(`engine: ${what} failed:`, err);
  }
}

function removeFrom<T>(list: T[], item: T): void {
  const i = list.indexOf(item);
  if (i >= 0) list.splice(i, 1);
}

let current: Runtime | undefined;

/** The running runtime. Script modules call this when they need the engine. */
export function getRuntime(): Runtime {
  if (!current) throw new Error("engine: no runtime has been created yet");
  return current;
}

export function hasRuntime(): boolean {
  return current !== undefined;
}

export function setRuntime(rt: Runtime | undefined): void {
  current = rt;
}

/** A fresh runtime, made current, with one empty layout running: for tests and tools. */
export function createTestRuntime(layout?: LayoutDef): Runtime {
  const rt = new Runtime();
  rt.defineLayout(layout ?? { name: "Test", width: 510, height: 907, layers: [{ name: "main" }] });
  setRuntime(rt);
  rt.goToLayout((layout ?? { name: "Test" }).name);
  return rt;
}
