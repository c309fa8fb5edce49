// Pins: an object keeps its place relative to the object it is pinned to, turning with it; the
// opacity variant can also take the target's opacity. Pins run after every behaviour of the tick,
// targets first, so a card that tweens carries its pieces in the same tick.
import type { Behavior, Instance } from "../engine/instance";
import type { BehaviorDef } from "../engine/types";

export interface PinOptions {
  /** Follow the target's position (true unless told otherwise). */
  position?: boolean;
  /** Turn with the target (true unless told otherwise). */
  angle?: boolean;
  /** Take the target's opacity (the default of the opacity variant). */
  opacity?: boolean;
}

export class PinBehavior implements Behavior {
  enabled = true;
  private target: Instance | undefined;
  private dist = 0;
  private bearing = 0;
  private startAngle = 0;
  private ownAngle = 0;
  private follow: Required<PinOptions> = { position: true, angle: true, opacity: false };
  /** Tick of the last update; a pin updates once per tick even when reached through a chain. */
  stamp = -1;

  constructor(
    readonly inst: Instance,
    readonly kind: string,
    readonly name: string,
  ) {}

  /** Uid of the object pinned to, or -1. */
  get pinnedUid(): number {
    return this.target && !this.target.destroyed ? this.target.uid : -1;
  }

  get pinnedTo(): Instance | undefined {
    return this.target && !this.target.destroyed ? this.target : undefined;
  }

  pinTo(target: Instance, opts: PinOptions = {}): void {
    if (target === this.inst) return;
    const inst = this.inst;
    this.target = target;
    this.follow = {
      position: opts.position ?? true,
      angle: opts.angle ?? true,
      opacity: opts.opacity ?? this.kind === "PinOpacity",
    };
    const dx = inst.x - target.x;
    const dy = inst.y - target.y;
    this.dist = Math.hypot(dx, dy);
    this.bearing = Math.atan2(dy, dx) - (target.angle * Math.PI) / 180;
    this.startAngle = target.angle;
    this.ownAngle = inst.angle;
    if (this.follow.opacity) inst.opacity = target.opacity;
  }

  unpin(): void {
    this.target = undefined;
  }

  /** Brings the pinned object to its place now. */
  update(): void {
    const t = this.target;
    if (!t) return;
    if (t.destroyed) {
      this.target = undefined;
      return;
    }
    const inst = this.inst;
    if (this.follow.position) {
      const a = this.follow.angle
        ? this.bearing + (t.angle * Math.PI) / 180
        : this.bearing + (this.startAngle * Math.PI) / 180;
      inst.x = t.x + Math.cos(a) * this.dist;
      inst.y = t.y + Math.sin(a) * this.dist;
    }
    if (this.follow.angle && this.follow.position) inst.angle = this.ownAngle + (t.angle - this.startAngle);
    if (this.follow.opacity) inst.opacity = t.opacity;
  }

  onDestroy(): void {
    this.target = undefined;
  }
}

/** Runs every pin of the tick, each after the pins of the object it follows. */
export function updatePins(instances: Iterable<Instance>, tick: number): void {
  for (const inst of instances) {
    for (const b of inst.behaviors.values()) {
      if (b instanceof PinBehavior && b.enabled) updatePin(b, tick, 0);
    }
  }
}

function updatePin(pin: PinBehavior, tick: number, depth: number): void {
  if (pin.stamp === tick) return;
  pin.stamp = tick;
  const target = pin.pinnedTo;
  if (target && depth < 32) {
    for (const b of target.behaviors.values()) {
      if (b instanceof PinBehavior && b.enabled) updatePin(b, tick, depth + 1);
    }
  }
  pin.update();
}

/** The first pin of an object (either variant). */
export function pinOf(inst: Instance): PinBehavior | undefined {
  for (const b of inst.behaviors.values()) if (b instanceof PinBehavior) return b;
  return undefined;
}

export function createPin(inst: Instance, def: BehaviorDef): PinBehavior {
  return new PinBehavior(inst, def.kind, def.name ?? def.kind);
}
