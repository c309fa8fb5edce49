// Object types, layers and instances of the headless engine model.
import type { AnimationDef, BehaviorDef, LayerDef, ObjectTypeDef, VarValue } from "./types";

/** A behaviour attached to one instance; the runtime ticks it before the sheets run. */
export interface Behavior {
  readonly kind: string;
  readonly name: string;
  enabled: boolean;
  tick?(inst: Instance, dt: number): void;
  onDestroy?(inst: Instance): void;
}

export type BehaviorFactory = (inst: Instance, def: BehaviorDef) => Behavior;

export class ObjectType {
  readonly name: string;
  readonly kind: string;
  readonly families: string[];
  /** Defaults of the instance variables: family variables first, then the type's own. */
  readonly varDefaults: Record<string, VarValue>;
  readonly animations: Map<string, AnimationDef>;
  readonly behaviors: BehaviorDef[];
  readonly props: Record<string, unknown>;
  readonly global: boolean;

  constructor(
    def: ObjectTypeDef,
    familyVars: Record<string, VarValue>[] = [],
    familyBehaviors: BehaviorDef[] = [],
  ) {
    this.name = def.name;
    this.kind = def.kind;
    this.families = def.families ?? [];
    this.varDefaults = Object.assign({}, ...familyVars, def.vars ?? {});
    this.animations = new Map((def.animations ?? []).map((a) => [a.name, a]));
    this.behaviors = [...familyBehaviors, ...(def.behaviors ?? [])];
    this.props = def.props ?? {};
    this.global = def.global ?? false;
  }

  /** The animation an instance starts with: the first one declared. */
  get defaultAnimation(): string {
    const first = this.animations.keys().next();
    return first.done ? "" : first.value;
  }

  isIn(familyOrType: string): boolean {
    return this.name === familyOrType || this.families.includes(familyOrType);
  }
}

export class Layer {
  readonly name: string;
  readonly index: number;
  visible: boolean;
  parallaxX: number;
  parallaxY: number;
  zoomRate: number;
  scale: number;
  /**
   * Layout units by which the layer is drawn right of (and below) its place; its objects keep their
   * coordinates, so a screen laid out for one column, or a panel for another view, can stand elsewhere.
   */
  offsetX = 0;
  offsetY = 0;
  opacity: number;
  transparent: boolean;
  /** While visible, objects of the layers under it take no touch (a panel over the screen). */
  modal: boolean;
  /** Instances in drawing order, back to front. */
  readonly instances: Instance[] = [];

  constructor(def: LayerDef, index: number) {
    this.name = def.name;
    this.index = index;
    this.visible = def.visible ?? true;
    this.parallaxX = def.parallaxX ?? 1;
    this.parallaxY = def.parallaxY ?? 1;
    this.zoomRate = def.zoomRate ?? 1;
    this.scale = def.scale ?? 1;
    this.opacity = def.opacity ?? 1;
    this.transparent = def.transparent ?? false;
    this.modal = def.modal ?? false;
  }
}

export interface Bbox {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export class Instance {
  readonly uid: number;
  readonly type: ObjectType;
  layer: Layer;
  x = 0;
  y = 0;
  width = 0;
  height = 0;
  /** Degrees, clockwise. */
  angle = 0;
  opacity = 1;
  visible = true;
  /** Hotspot as a fraction of the size. */
  originX = 0.5;
  originY = 0.5;
  mirrored = false;
  flipped = false;
  /** Colour tint as 0xRRGGBB; 0xffffff draws the image as it is. */
  tint = 0xffffff;
  animation: string;
  frame = 0;
  animationSpeed = 1;
  animationPlaying = true;
  text = "";
  readonly vars: Record<string, VarValue>;
  readonly behaviors = new Map<string, Behavior>();
  /** Kind-specific state (text style, canvas drawing list, ...). */
  readonly props: Record<string, unknown>;
  destroyed = false;
  /** Bumped whenever something the view draws changes outside the plain fields. */
  revision = 0;
  private box: Bbox = { left: 0, top: 0, right: 0, bottom: 0 };
  private frameClock = 0;

  constructor(uid: number, type: ObjectType, layer: Layer) {
    this.uid = uid;
    this.type = type;
    this.layer = layer;
    this.vars = { ...type.varDefaults };
    this.props = { ...type.props };
    this.animation = type.defaultAnimation;
    const first = type.animations.get(this.animation)?.frames[0];
    if (first) {
      this.width = first.width ?? 0;
      this.height = first.height ?? 0;
      this.originX = first.originX ?? 0.5;
      this.originY = first.originY ?? 0.5;
    }
    this.updateBbox();
  }

  get name(): string {
    return this.type.name;
  }

  setText(text: string | number): void {
    const t = String(text);
    if (t !== this.text) {
      this.text = t;
      this.revision++;
    }
  }

  setAnimation(name: string, fromStart = true): boolean {
    if (!this.type.animations.has(name)) return false;
    if (name !== this.animation || fromStart) {
      this.animation = name;
      if (fromStart) this.frame = 0;
      this.frameClock = 0;
      this.animationPlaying = true;
      this.revision++;
    }
    return true;
  }

  setFrame(frame: number): void {
    const frames = this.type.animations.get(this.animation)?.frames.length ?? 1;
    this.frame = Math.max(0, Math.min(frames - 1, Math.floor(frame)));
    this.revision++;
  }

  /** Advances the animation; the runtime calls it once per tick. */
  advanceAnimation(dt: number): void {
    const anim = this.type.animations.get(this.animation);
    if (!anim || anim.frames.length < 2 || !this.animationPlaying) return;
    const speed = (anim.speed ?? 0) * this.animationSpeed;
    if (speed <= 0) return;
    this.frameClock += dt * speed;
    while (this.frameClock >= (anim.frames[this.frame].duration ?? 1)) {
      this.frameClock -= anim.frames[this.frame].duration ?? 1;
      if (this.frame + 1 < anim.frames.length) this.frame++;
      else if (anim.loop) this.frame = 0;
      else {
        this.animationPlaying = false;
        this.frameClock = 0;
        break;
      }
      this.revision++;
    }
  }

  /** Recomputes the axis-aligned bounding box from position, size, hotspot and angle. */
  updateBbox(): Bbox {
    const w = this.width;
    const h = this.height;
    const l = -this.originX * w;
    const t = -this.originY * h;
    if (this.angle % 360 === 0) {
      this.box = { left: this.x + l, top: this.y + t, right: this.x + l + w, bottom: this.y + t + h };
      return this.box;
    }
    const a = (this.angle * Math.PI) / 180;
    const c = Math.cos(a);
    const s = Math.sin(a);
    const xs: number[] = [];
    const ys: number[] = [];
    for (const [px, py] of [
      [l, t],
      [l + w, t],
      [l, t + h],
      [l + w, t + h],
    ]) {
      xs.push(this.x + px * c - py * s);
      ys.push(this.y + px * s + py * c);
    }
    this.box = {
      left: Math.min(...xs),
      top: Math.min(...ys),
      right: Math.max(...xs),
      bottom: Math.max(...ys),
    };
    return this.box;
  }

  get bbox(): Bbox {
    return this.updateBbox();
  }

  /** Point-in-box test in layer coordinates (rotation ignored for unrotated objects). */
  containsPoint(px: number, py: number): boolean {
    const b = this.updateBbox();
    return px >= b.left && px <= b.right && py >= b.top && py <= b.bottom;
  }

  /** An image point of the current frame in layer coordinates; 0 or an unknown name is the hotspot. */
  imagePoint(name: string | number): [number, number] {
    const frame = this.type.animations.get(this.animation)?.frames[this.frame];
    const p = typeof name === "string" ? frame?.points?.[name] : undefined;
    if (!p) return [this.x, this.y];
    const dx = (p[0] - this.originX) * this.width * (this.mirrored ? -1 : 1);
    const dy = (p[1] - this.originY) * this.height * (this.flipped ? -1 : 1);
    const a = (this.angle * Math.PI) / 180;
    return [this.x + dx * Math.cos(a) - dy * Math.sin(a), this.y + dx * Math.sin(a) + dy * Math.cos(a)];
  }

  behavior<T extends Behavior = Behavior>(name: string): T | undefined {
    return this.behaviors.get(name) as T | undefined;
  }
}
