// Sine movement: a property swings around where it is by a magnitude with a period, optionally with
// random extra period, magnitude and phase per object. Offsets are applied as changes, so the object
// can still be moved by other means while it swings.
import type { Behavior, Instance } from "../engine/instance";
import type { BehaviorDef } from "../engine/types";

export type SineMovement = "horizontal" | "vertical" | "size" | "width" | "height" | "angle" | "opacity";
export type SineWave = "sine" | "triangle" | "sawtooth" | "square";

function waveAt(wave: SineWave, phase: number): number {
  const u = phase / (2 * Math.PI) - Math.floor(phase / (2 * Math.PI));
  switch (wave) {
    case "triangle":
      return u < 0.25 ? 4 * u : u < 0.75 ? 2 - 4 * u : 4 * u - 4;
    case "sawtooth":
      return 2 * u - 1;
    case "square":
      return u < 0.5 ? 1 : -1;
    default:
      return Math.sin(phase);
  }
}

export class SineBehavior implements Behavior {
  readonly kind = "Sine";
  enabled: boolean;
  movement: SineMovement;
  wave: SineWave;
  /** Seconds per swing. */
  period: number;
  /** Pixels, degrees, or percent of opacity. */
  magnitude: number;
  private phase0: number;
  private t = 0;
  private applied = 0;

  constructor(
    private readonly inst: Instance,
    readonly name: string,
    props: Record<string, unknown>,
    random: () => number = Math.random,
  ) {
    this.movement = (props.movement as SineMovement) ?? "horizontal";
    this.wave = (props.wave as SineWave) ?? "sine";
    this.period = Number(props.period ?? 4) + random() * Number(props.periodRandom ?? 0);
    this.magnitude = Number(props.magnitude ?? 50) + random() * Number(props.magnitudeRandom ?? 0);
    const offset = Number(props.periodOffset ?? 0) + random() * Number(props.periodOffsetRandom ?? 0);
    this.phase0 = this.period > 0 ? (offset / this.period) * 2 * Math.PI : 0;
    this.enabled = props.enabled !== false;
  }

  /** The offset the swing adds now. */
  get value(): number {
    return this.applied;
  }

  /** Puts the object back where it was before the swing and restarts the cycle. */
  reset(): void {
    this.apply(-this.applied);
    this.applied = 0;
    this.t = 0;
  }

  tick(_inst: Instance, dt: number): void {
    this.t += dt;
    const off =
      this.period > 0
        ? this.magnitude * waveAt(this.wave, (this.t / this.period) * 2 * Math.PI + this.phase0)
        : 0;
    this.apply(off - this.applied);
    this.applied = off;
  }

  private apply(d: number): void {
    if (d === 0) return;
    const inst = this.inst;
    switch (this.movement) {
      case "horizontal":
        inst.x += d;
        break;
      case "vertical":
        inst.y += d;
        break;
      case "width":
        inst.width += d;
        break;
      case "height":
        inst.height += d;
        break;
      case "size": {
        // keeps the aspect ratio: the magnitude is in pixels of width
        const r = inst.width !== 0 ? inst.height / inst.width : 1;
        inst.width += d;
        inst.height += d * r;
        break;
      }
      case "angle":
        inst.angle += d;
        break;
      case "opacity":
        inst.opacity = Math.max(0, Math.min(1, inst.opacity + d / 100));
        break;
    }
  }
}

export function createSine(inst: Instance, def: BehaviorDef): SineBehavior {
  return new SineBehavior(inst, def.name ?? def.kind, def.props ?? {});
}
