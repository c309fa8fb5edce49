// Swing: the object sways on its angle like a hanging sign that was pushed, back and forth around
// the angle it had, each swing smaller by the damping until it comes to rest (a trigger). Without
// damping it swings until stopped.
import type { Behavior, Instance } from "../engine/instance";
import type { BehaviorDef } from "../engine/types";
import { emitBehaviorEvent } from "./events";

/** Below this many degrees a damped swing counts as at rest. */
const REST = 0.05;

export class SwingBehavior implements Behavior {
  readonly kind = "Swing";
  enabled: boolean;
  /** Degrees either side at the start of a push. */
  amplitude: number;
  /** Seconds for one swing there and back. */
  period: number;
  /** Share of the amplitude lost per second (0 to 1). */
  damping: number;
  private t = 0;
  private applied = 0;
  private swinging = false;

  constructor(
    private readonly inst: Instance,
    readonly name: string,
    props: Record<string, unknown>,
  ) {
    this.amplitude = Number(props.amplitude ?? 15);
    this.period = Number(props.period ?? 1);
    this.damping = Math.max(0, Math.min(1, Number(props.damping ?? 0)));
    this.enabled = props.enabled !== false;
    if (props.activeAtStart) this.swing();
  }

  get isSwinging(): boolean {
    return this.swinging;
  }

  /** The turn the swing adds to the angle now. */
  get offset(): number {
    return this.applied;
  }

  /** Pushes the object: it swings from its present rest angle, by `amplitude` degrees when given. */
  swing(amplitude?: number): void {
    if (amplitude !== undefined && Number.isFinite(amplitude)) this.amplitude = amplitude;
    this.t = 0;
    this.swinging = this.amplitude !== 0 && this.period > 0;
  }

  /** Brings the object back to its rest angle at once. */
  stop(): void {
    this.inst.angle -= this.applied;
    this.applied = 0;
    this.swinging = false;
  }

  tick(inst: Instance, dt: number): void {
    if (!this.swinging) return;
    this.t += dt;
    const size = this.amplitude * (1 - this.damping) ** this.t;
    if (this.damping > 0 && Math.abs(size) < REST) {
      this.stop();
      emitBehaviorEvent("swingEnd", inst, this.name);
      return;
    }
    const off = size * Math.sin((this.t / this.period) * 2 * Math.PI);
    inst.angle += off - this.applied;
    this.applied = off;
  }
}

export function createSwing(inst: Instance, def: BehaviorDef): SwingBehavior {
  return new SwingBehavior(inst, def.name ?? def.kind, def.props ?? {});
}
