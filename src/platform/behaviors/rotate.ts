// Continuous rotation at a speed in degrees per second, with an optional acceleration.
import type { Behavior, Instance } from "../engine/instance";
import type { BehaviorDef } from "../engine/types";

/**
 * Turns an object steadily by adding speed times the tick length to its angle, then lets the
 * acceleration change the speed for the next tick.
 */
export class RotateBehavior implements Behavior {
  readonly kind = "Rotate";
  enabled: boolean;
  speed: number;
  acceleration: number;

  constructor(
    readonly name: string,
    props: Record<string, unknown>,
  ) {
    this.speed = Number(props.speed ?? 0);
    this.acceleration = Number(props.acceleration ?? 0);
    this.enabled = props.enabled !== false;
  }

  tick(inst: Instance, dt: number): void {
    // The remainder keeps its sign, so turning backwards gives negative angles: 5 minus 9 is -4,
    // not 356.
    inst.angle = (inst.angle + this.speed * dt) % 360;
    this.speed += this.acceleration * dt;
  }
}

export function createRotate(_inst: Instance, def: BehaviorDef): RotateBehavior {
  return new RotateBehavior(def.name ?? def.kind, def.props ?? {});
}
