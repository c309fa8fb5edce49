// Flash: the object blinks (shown for `on`, hidden for `off` seconds) for a while, then stays shown.
import type { Behavior, Instance } from "../engine/instance";
import type { BehaviorDef } from "../engine/types";
import { emitBehaviorEvent } from "./events";

/**
 * Blinks an object by toggling its visibility. A call to flash loads the remaining time and hides
 * the object; tick then counts down, and when the time runs out it shows the object and emits
 * flashEnd, whereas stop shows it without the trigger.
 */
export class FlashBehavior implements Behavior {
  readonly kind = "Flash";
  enabled = true;
  private on = 0.1;
  private off = 0.1;
  private left = 0;
  private t = 0;

  constructor(
    private readonly inst: Instance,
    readonly name: string,
  ) {}

  get isFlashing(): boolean {
    return this.left > 0;
  }

  /** Blinks for `duration` seconds, starting hidden. */
  flash(on: number, off: number, duration: number): void {
    // The floor of 0.001 keeps the blink period above zero, since tick takes a remainder by it.
    this.on = Math.max(0.001, on);
    this.off = Math.max(0.001, off);
    this.left = Math.max(0, duration);
    this.t = 0;
    if (this.left > 0) this.inst.visible = false;
  }

  stop(): void {
    if (this.left <= 0) return;
    this.left = 0;
    this.inst.visible = true;
  }

  tick(inst: Instance, dt: number): void {
    if (this.left <= 0) return;
    this.left -= dt;
    if (this.left <= 0) {
      inst.visible = true;
      emitBehaviorEvent("flashEnd", inst, this.name);
      return;
    }
    // The hidden part comes first: with on 0.3 and off 0.1, t from 0 to 0.1 hides.
    this.t = (this.t + dt) % (this.on + this.off);
    inst.visible = this.t >= this.off;
  }
}

export function createFlash(inst: Instance, def: BehaviorDef): FlashBehavior {
  return new FlashBehavior(inst, def.name ?? def.kind);
}
