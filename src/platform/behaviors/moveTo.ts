// Move-to: the object travels in a straight line to a target point at up to a top speed, with
// optional acceleration and deceleration; arriving is a trigger.
import type { Behavior, Instance } from "../engine/instance";
import type { BehaviorDef } from "../engine/types";
import { emitBehaviorEvent } from "./events";

/**
 * The speed of the next step towards a target `dist` away: up to the top speed by the acceleration
 * (at once without one), and slowed so as to stop on the target by the deceleration: v² = 2·a·d.
 */
export function approachSpeed(
  m: { maxSpeed: number; acceleration: number; deceleration: number },
  speed: number,
  dist: number,
  dt: number,
): number {
  let v = m.acceleration > 0 ? Math.min(m.maxSpeed, speed + m.acceleration * dt) : m.maxSpeed;
  if (m.deceleration > 0)
    v = Math.min(v, Math.max(Math.sqrt(2 * m.deceleration * dist), m.deceleration * dt));
  return v;
}

export class MoveToBehavior implements Behavior {
  readonly kind = "MoveTo";
  enabled: boolean;
  maxSpeed: number;
  /** Pixels per second squared; 0 starts at the top speed. */
  acceleration: number;
  /** Pixels per second squared; 0 keeps the speed up to the target. */
  deceleration: number;
  private target: [number, number] | undefined;
  private speed = 0;

  constructor(
    readonly name: string,
    props: Record<string, unknown>,
  ) {
    this.maxSpeed = Number(props.maxSpeed ?? 200);
    this.acceleration = Number(props.acceleration ?? 0);
    this.deceleration = Number(props.deceleration ?? 0);
    this.enabled = props.enabled !== false;
  }

  get isMoving(): boolean {
    return this.target !== undefined;
  }

  get speedNow(): number {
    return this.speed;
  }

  moveTo(x: number, y: number): void {
    this.target = [x, y];
    if (this.acceleration <= 0) this.speed = this.maxSpeed;
  }

  stop(): void {
    this.target = undefined;
    this.speed = 0;
  }

  tick(inst: Instance, dt: number): void {
    const tg = this.target;
    if (!tg) return;
    const dx = tg[0] - inst.x;
    const dy = tg[1] - inst.y;
    const dist = Math.hypot(dx, dy);
    this.speed = approachSpeed(this, this.speed, dist, dt);
    const step = this.speed * dt;
    if (step >= dist || dist === 0) {
      inst.x = tg[0];
      inst.y = tg[1];
      this.target = undefined;
      this.speed = 0;
      inst.updateBbox();
      emitBehaviorEvent("arrived", inst, this.name);
      return;
    }
    inst.x += (dx / dist) * step;
    inst.y += (dy / dist) * step;
  }
}

export function createMoveTo(_inst: Instance, def: BehaviorDef): MoveToBehavior {
  return new MoveToBehavior(def.name ?? def.kind, def.props ?? {});
}
