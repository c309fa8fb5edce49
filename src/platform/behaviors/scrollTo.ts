// Scroll-to: the view follows the object; with several followed objects it centres on their middle.
// A shake jolts the view around that point for a while, fading out when asked to.
import type { Behavior, Instance } from "../engine/instance";
import type { Runtime } from "../engine/runtime";
import type { BehaviorDef } from "../engine/types";

export class ScrollToBehavior implements Behavior {
  readonly kind = "ScrollTo";
  enabled: boolean;
  private shakeLeft = 0;
  private shakeTime = 0;
  private shakeSize = 0;
  private shakeFades = true;

  constructor(
    readonly name: string,
    props: Record<string, unknown>,
  ) {
    this.enabled = props.enabled !== false;
  }

  get isShaking(): boolean {
    return this.shakeLeft > 0;
  }

  /** Shakes the view by up to `magnitude` pixels for `duration` seconds. */
  shake(magnitude: number, duration: number, fades = true): void {
    this.shakeSize = Math.max(0, Number(magnitude) || 0);
    this.shakeTime = Math.max(0, Number(duration) || 0);
    this.shakeLeft = this.shakeTime;
    this.shakeFades = fades;
  }

  /** The shake's offset this tick, and the time it has left after it. */
  shakeOffset(dt: number, random: () => number): [number, number] {
    if (this.shakeLeft <= 0) return [0, 0];
    this.shakeLeft = Math.max(0, this.shakeLeft - dt);
    const size =
      this.shakeFades && this.shakeTime > 0
        ? this.shakeSize * (this.shakeLeft / this.shakeTime)
        : this.shakeSize;
    return [(random() * 2 - 1) * size, (random() * 2 - 1) * size];
  }
}

/** Puts the view's scroll on the followed objects; the runtime runs it after the behaviours. */
export function updateScrollTo(rt: Runtime, random: () => number = Math.random): void {
  let n = 0;
  let sx = 0;
  let sy = 0;
  let dx = 0;
  let dy = 0;
  for (const inst of rt.allInstances()) {
    for (const b of inst.behaviors.values()) {
      if (!(b instanceof ScrollToBehavior) || !b.enabled) continue;
      n++;
      sx += inst.x;
      sy += inst.y;
      const [ox, oy] = b.shakeOffset(rt.dt, random);
      dx += ox;
      dy += oy;
    }
  }
  if (n === 0) return;
  rt.scrollX = sx / n + dx;
  rt.scrollY = sy / n + dy;
}

export function createScrollTo(_inst: Instance, def: BehaviorDef): ScrollToBehavior {
  return new ScrollToBehavior(def.name ?? def.kind, def.props ?? {});
}
