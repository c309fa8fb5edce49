// Move-to: the object travels in a straight line to a target point at up to a top speed, with
// optional acceleration and deceleration; arriving is a trigger.
import type { Behavior, Instance } from "../engine/instance";
import type { BehaviorDef } from "../engine/types";
import { emitBehaviorEvent } from "./events";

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
    if (this.acceleration > 0) this.speed = Math.min(this.maxSpeed, this.speed + this.acceleration * dt);
    else this.speed = this.maxSpeed;
    if (this.deceleration > 0) {
      // slow down so as to stop at the target: v² = 2·a·d
      this.speed = Math.min(
        this.speed,
        Math.max(Math.sqrt(2 * this.deceleration * dist), this.deceleration * dt),
      );
    }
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
