// Rotate-to: the object turns the shorter way round to a target angle (or to face a point) at up
// to a top speed, with optional acceleration and deceleration; reaching the angle is a trigger.
import type { Behavior, Instance } from "../engine/instance";
import type { BehaviorDef } from "../engine/types";
import { emitBehaviorEvent } from "./events";
import { approachSpeed } from "./moveTo";

/** The signed turn from `from` to `to` the shorter way, in (-180, 180]. */
export function angleDiff(from: number, to: number): number {
  const d = (((to - from) % 360) + 360) % 360;
  return d > 180 ? d - 360 : d;
}

export class RotateToBehavior implements Behavior {
  readonly kind = "RotateTo";
  enabled: boolean;
  /** Degrees per second. */
  maxSpeed: number;
  /** Degrees per second squared; 0 turns at the top speed from the start. */
  acceleration: number;
  /** Degrees per second squared; 0 keeps the speed up to the target. */
  deceleration: number;
  private target: number | undefined;
  private speed = 0;

  constructor(
    private readonly inst: Instance,
    readonly name: string,
    props: Record<string, unknown>,
  ) {
    this.maxSpeed = Number(props.maxSpeed ?? 180);
    this.acceleration = Number(props.acceleration ?? 0);
    this.deceleration = Number(props.deceleration ?? 0);
    this.enabled = props.enabled !== false;
  }

  get isRotating(): boolean {
    return this.target !== undefined;
  }

  get targetAngle(): number | undefined {
    return this.target;
  }

  rotateTo(angle: number): void {
    if (!Number.isFinite(angle)) return;
    this.target = angle;
    if (this.acceleration <= 0) this.speed = this.maxSpeed;
  }

  /** Turns to face a point of the object's layer. */
  rotateToward(x: number, y: number): void {
    if (x === this.inst.x && y === this.inst.y) return;
    this.rotateTo((Math.atan2(y - this.inst.y, x - this.inst.x) * 180) / Math.PI);
  }

  stop(): void {
    this.target = undefined;
    this.speed = 0;
  }

  tick(inst: Instance, dt: number): void {
    const tg = this.target;
    if (tg === undefined) return;
    const left = angleDiff(inst.angle, tg);
    const dist = Math.abs(left);
    this.speed = approachSpeed(this, this.speed, dist, dt);
    const step = this.speed * dt;
    if (step >= dist) {
      inst.angle = ((tg % 360) + 360) % 360;
      this.stop();
      inst.updateBbox();
      emitBehaviorEvent("rotateEnd", inst, this.name);
      return;
    }
    inst.angle = (((inst.angle + Math.sign(left) * step) % 360) + 360) % 360;
  }
}

export function createRotateTo(inst: Instance, def: BehaviorDef): RotateToBehavior {
  return new RotateToBehavior(inst, def.name ?? def.kind, def.props ?? {});
}
