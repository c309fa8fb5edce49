// Fade: fade in, hold, fade out, then optionally destroy the object. The whole cycle can run, or
// only its fade-in or its fade-out; each stage's end is a trigger.
import type { Behavior, Instance } from "../engine/instance";
import type { BehaviorDef } from "../engine/types";
import { emitBehaviorEvent } from "./events";

type Phase = "idle" | "in" | "wait" | "out";

export class FadeBehavior implements Behavior {
  readonly kind = "Fade";
  enabled = true;
  fadeInTime: number;
  waitTime: number;
  fadeOutTime: number;
  destroyOnEnd: boolean;
  private phase: Phase = "idle";
  private t = 0;
  private outFrom = 1;
  /** Whether the running stage goes on to the next one (a full cycle) or stops after itself. */
  private chain = false;

  constructor(
    private readonly inst: Instance,
    readonly name: string,
    props: Record<string, unknown>,
    private readonly destroy: (inst: Instance) => void,
  ) {
    this.fadeInTime = Number(props.fadeIn ?? 0);
    this.waitTime = Number(props.wait ?? 0);
    this.fadeOutTime = Number(props.fadeOut ?? 0);
    this.destroyOnEnd = Boolean(props.destroy ?? false);
    if (props.activeAtStart) this.start();
  }

  get isFading(): boolean {
    return this.phase !== "idle";
  }

  get stage(): Phase {
    return this.phase;
  }

  /** The whole cycle: from transparent up, hold, then down. */
  start(): void {
    this.chain = true;
    this.enter("in");
  }

  /** Only the fade-in, from transparent to opaque. */
  fadeIn(): void {
    this.chain = false;
    this.enter("in");
  }

  /** Only the fade-out, from the present opacity. */
  fadeOut(): void {
    this.chain = false;
    this.enter("out");
  }

  stop(): void {
    this.phase = "idle";
  }

  private enter(phase: Phase): void {
    this.phase = phase;
    this.t = 0;
    if (phase === "in") this.inst.opacity = this.fadeInTime > 0 ? 0 : 1;
    if (phase === "out") this.outFrom = this.inst.opacity;
  }

  tick(inst: Instance, dt: number): void {
    // One tick may cross several zero-length stages.
    let left = dt;
    for (let guard = 0; guard < 4 && this.phase !== "idle"; guard++) {
      if (this.phase === "in") {
        this.t += left;
        if (this.t < this.fadeInTime) {
          inst.opacity = this.t / this.fadeInTime;
          return;
        }
        left = this.t - this.fadeInTime;
        inst.opacity = 1;
        this.phase = "idle";
        emitBehaviorEvent("fadeInEnd", inst, this.name);
        if (!this.chain || this.phase !== "idle") return;
        this.phase = "wait";
        this.t = 0;
      } else if (this.phase === "wait") {
        this.t += left;
        if (this.t < this.waitTime) return;
        left = this.t - this.waitTime;
        this.phase = "idle";
        emitBehaviorEvent("waitEnd", inst, this.name);
        if (this.phase !== "idle") return;
        this.enter("out");
      } else {
        this.t += left;
        if (this.t < this.fadeOutTime) {
          inst.opacity = this.outFrom * (1 - this.t / this.fadeOutTime);
          return;
        }
        inst.opacity = 0;
        this.phase = "idle";
        emitBehaviorEvent("fadeOutEnd", inst, this.name);
        if (this.destroyOnEnd && !inst.destroyed) this.destroy(inst);
        return;
      }
    }
  }
}

export function createFade(
  inst: Instance,
  def: BehaviorDef,
  destroy: (inst: Instance) => void,
): FadeBehavior {
  return new FadeBehavior(inst, def.name ?? def.kind, def.props ?? {}, destroy);
}
