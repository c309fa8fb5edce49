// Tweens: one property of one object moves by a relative amount over a duration in seconds, eased by
// a (curve, mode) pair or a curve name. Several tweens may run on one object, each under its tag.
import { type EaseFn, easingByName, easingPair } from "../easing/easings";
import type { Behavior, Instance } from "../engine/instance";
import type { BehaviorDef } from "../engine/types";
import { emitBehaviorEvent } from "./events";

/**
 * Tweenable properties. "size" moves width and height by the same amount; "opacity" amounts are in
 * percent (−100 fades a fully opaque object out), as the rules write them; "angle" is in degrees.
 */
export type TweenProperty = "x" | "y" | "width" | "height" | "size" | "opacity" | "angle";

export interface TweenOptions {
  property: TweenProperty;
  /** Change from the value at the start. */
  amount: number;
  /** Seconds; 0 or less jumps to the end at the next tick. */
  duration: number;
  /** An easing pair (curve, mode) or a curve name of the easing table; linear when absent. */
  ease?: readonly [number, number] | string;
  /** Tag the tween is known by; defaults to its property. A new tween with a running tag replaces it. */
  tag?: string;
  onEnd?: (inst: Instance, tag: string) => void;
}

interface Running {
  tag: string;
  property: TweenProperty;
  from: number;
  /** Height at the start of a "size" tween. */
  fromH: number;
  amount: number;
  duration: number;
  elapsed: number;
  ease: EaseFn;
  onEnd?: (inst: Instance, tag: string) => void;
}

function read(inst: Instance, p: TweenProperty): number {
  switch (p) {
    case "x":
      return inst.x;
    case "y":
      return inst.y;
    case "width":
    case "size":
      return inst.width;
    case "height":
      return inst.height;
    case "opacity":
      return inst.opacity * 100;
    case "angle":
      return inst.angle;
  }
}

function write(inst: Instance, t: Running, fraction: number): void {
  const v = t.from + t.amount * fraction;
  switch (t.property) {
    case "x":
      inst.x = v;
      break;
    case "y":
      inst.y = v;
      break;
    case "width":
      inst.width = v;
      break;
    case "height":
      inst.height = v;
      break;
    case "size":
      inst.width = v;
      inst.height = t.fromH + t.amount * fraction;
      break;
    case "opacity":
      inst.opacity = Math.max(0, Math.min(1, v / 100));
      break;
    case "angle":
      inst.angle = v;
      break;
  }
}

export class TweenBehavior implements Behavior {
  readonly kind = "Tween";
  enabled = true;
  private readonly running: Running[] = [];

  constructor(
    private readonly inst: Instance,
    readonly name: string,
  ) {}

  /** Starts a tween now; the start trigger fires at once. */
  start(opts: TweenOptions): void {
    const tag = opts.tag ?? opts.property;
    this.stop(tag);
    const ease =
      typeof opts.ease === "string"
        ? easingByName(opts.ease)
        : opts.ease
          ? easingPair(opts.ease[0], opts.ease[1])
          : easingByName("linear");
    const amount = Number(opts.amount);
    const t: Running = {
      tag,
      property: opts.property,
      from: read(this.inst, opts.property),
      fromH: this.inst.height,
      amount: Number.isFinite(amount) ? amount : 0,
      duration: Number.isFinite(opts.duration) ? opts.duration : 0,
      elapsed: 0,
      ease,
      onEnd: opts.onEnd,
    };
    this.running.push(t);
    emitBehaviorEvent("tweenStart", this.inst, tag);
  }

  /** True while a tween with that tag runs (any tween when no tag is given). */
  isTweening(tag?: string): boolean {
    return tag === undefined ? this.running.length > 0 : this.running.some((t) => t.tag === tag);
  }

  /** Stops a tween where it is, without its end trigger; no tag stops every tween. */
  stop(tag?: string): void {
    for (let i = this.running.length - 1; i >= 0; i--) {
      if (tag === undefined || this.running[i].tag === tag) this.running.splice(i, 1);
    }
  }

  elapsed(tag: string): number {
    return this.running.find((t) => t.tag === tag)?.elapsed ?? 0;
  }

  duration(tag: string): number {
    return this.running.find((t) => t.tag === tag)?.duration ?? 0;
  }

  tags(): string[] {
    return this.running.map((t) => t.tag);
  }

  tick(inst: Instance, dt: number): void {
    if (this.running.length === 0) return;
    const ended: Running[] = [];
    for (const t of this.running) {
      t.elapsed += dt;
      if (t.duration <= 0 || t.elapsed >= t.duration) {
        t.elapsed = Math.max(0, t.duration);
        write(inst, t, 1);
        ended.push(t);
      } else {
        write(inst, t, t.ease(t.elapsed / t.duration));
      }
    }
    if (ended.length === 0) return;
    inst.updateBbox();
    for (const t of ended) {
      const i = this.running.indexOf(t);
      if (i >= 0) this.running.splice(i, 1);
    }
    for (const t of ended) {
      t.onEnd?.(inst, t.tag);
      emitBehaviorEvent("tweenEnd", inst, t.tag);
    }
  }

  onDestroy(): void {
    this.running.length = 0;
  }
}

export function createTween(inst: Instance, def: BehaviorDef): TweenBehavior {
  return new TweenBehavior(inst, def.name ?? def.kind);
}
