// What the player sees when the game refuses a tap: the refused object shakes with a red glow, and a
// short notice in the player's language says why.
import { ensureBehavior, type TweenBehavior } from "../../platform/behaviors";
import type { Instance } from "../../platform/engine/instance";
import type { Runtime } from "../../platform/engine/runtime";
import { makeText } from "./textStyle";

/** Offsets of a refusal shake, in layout pixels, each reached in `SHAKE_STEP` seconds. */
const SHAKE_OFFSETS = [10, -10, 8, -8, 4, 0];
const SHAKE_STEP = 0.05;
const SHAKE_TINT = 0xff8a80;

/** A shake with a red glow, plain enough to see on a phone. Objects without a tween only glow. */
export function shake(inst: Instance, rt?: Runtime): void {
  const tw = rt ? ensureBehavior<TweenBehavior>(rt, inst, "Tween") : inst.behavior<TweenBehavior>("Tween");
  if (!tw || tw.isTweening("shake")) return;
  const x = inst.x;
  const tint = inst.tint;
  inst.tint = SHAKE_TINT;
  inst.revision++;
  const step = (i: number) => {
    if (i === SHAKE_OFFSETS.length) {
      // a refresh during the shake has already given the object its new look
      if (inst.tint === SHAKE_TINT) inst.tint = tint;
      inst.revision++;
      return;
    }
    tw.start({
      property: "x",
      amount: x + SHAKE_OFFSETS[i] - inst.x,
      duration: SHAKE_STEP,
      tag: "shake",
      onEnd: () => step(i + 1),
    });
  };
  step(0);
}

/** Seconds a short notice stays. */
export const NOTICE_SECONDS = 1.4;

/** One line of text near the bottom of the screen that replaces itself and goes after a moment. */
export class ShortNotice {
  private inst?: Instance;
  private left = 0;

  constructor(
    private readonly rt: Runtime,
    private readonly layer: string,
    private readonly at: { x: number; y: number } = { x: 255, y: 760 },
  ) {
    rt.addTickHook((dt) => this.tick(dt));
  }

  /** The text on screen now, "" when none shows. */
  get text(): string {
    return this.inst && !this.inst.destroyed && this.inst.opacity > 0 ? this.inst.text : "";
  }

  show(message: string): void {
    // the last layout's notice went with it
    if (!this.inst || this.inst.destroyed) {
      if (!this.rt.getLayer(this.layer)) return;
      this.inst = makeText(
        this.rt,
        this.layer,
        { ...this.at, w: 460, h: 44 },
        { fontSize: 20, color: 0xffffff, outline: 0x7a1f1f, outlineWidth: 5 },
      );
    }
    this.rt.moveToTop(this.inst);
    this.inst.setText(message);
    this.inst.opacity = 1;
    this.left = NOTICE_SECONDS;
  }

  private tick(dt: number): void {
    if (this.left <= 0) return;
    this.left -= dt;
    if (this.left <= 0 && this.inst && !this.inst.destroyed) this.inst.opacity = 0;
  }
}
