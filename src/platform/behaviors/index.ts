// The behaviours the project's object types carry, registered with the runtime by kind, and small
// helpers to reach them from the sheets.
import type { Behavior, Instance } from "../engine/instance";
import type { Runtime } from "../engine/runtime";
import type { BehaviorDef } from "../engine/types";
import { createAnchor } from "./anchor";
import { createBullet } from "./bullet";
import { createDestroyClean } from "./destroyClean";
import { createDragDrop } from "./dragDrop";
import { createFade } from "./fade";
import { createFlash } from "./flash";
import { createJumpThru, JumpThruBehavior } from "./jumpThru";
import { createMoveTo } from "./moveTo";
import { createPin, updatePins } from "./pin";
import { createRotate } from "./rotate";
import { createRotateTo } from "./rotateTo";
import { createScrollTo, updateScrollTo } from "./scrollTo";
import { createSine } from "./sine";
import { createSwing } from "./swing";
import { createTween, type TweenBehavior, type TweenOptions } from "./tween";

export { AnchorBehavior, designViewportOf, viewportOf } from "./anchor";
export { BulletBehavior } from "./bullet";
export { DestroyCleanBehavior } from "./destroyClean";
export { type DragAxes, DragDropBehavior, dragDropOf } from "./dragDrop";
export { type BehaviorEventName, clearBehaviorListeners, onBehaviorEvent } from "./events";
export { FadeBehavior } from "./fade";
export { FlashBehavior } from "./flash";
export { JumpThruBehavior, jumpThruOf } from "./jumpThru";
export { MoveToBehavior } from "./moveTo";
export { PinBehavior, type PinOptions, pinOf } from "./pin";
export { RotateBehavior } from "./rotate";
export { angleDiff, RotateToBehavior } from "./rotateTo";
export { ScrollToBehavior } from "./scrollTo";
export { SineBehavior } from "./sine";
export { SwingBehavior } from "./swing";
export { TweenBehavior, type TweenOptions, type TweenProperty } from "./tween";

export const BEHAVIOR_KINDS = [
  "Tween",
  "Pin",
  "PinOpacity",
  "Fade",
  "Sine",
  "Rotate",
  "Flash",
  "Anchor",
  "MoveTo",
  "DestroyClean",
  "Bullet",
  "RotateTo",
  "Swing",
  "DragDrop",
  "ScrollTo",
  "JumpThru",
] as const;

const installed = new WeakSet<Runtime>();

/** Registers every behaviour kind with the runtime and the pass that runs the pins each tick. */
export function registerBehaviors(rt: Runtime): void {
  if (installed.has(rt)) return;
  installed.add(rt);
  const destroy = (inst: Instance) => rt.destroyInstance(inst);
  rt.defineBehavior("Tween", createTween);
  rt.defineBehavior("Pin", createPin);
  rt.defineBehavior("PinOpacity", createPin);
  rt.defineBehavior("Fade", (inst, def) => createFade(inst, def, destroy));
  rt.defineBehavior("Sine", createSine);
  rt.defineBehavior("Rotate", createRotate);
  rt.defineBehavior("Flash", createFlash);
  rt.defineBehavior("Anchor", (inst, def) => createAnchor(rt, inst, def));
  rt.defineBehavior("MoveTo", createMoveTo);
  rt.defineBehavior("DestroyClean", (inst, def) => createDestroyClean(rt, inst, def));
  rt.defineBehavior("Bullet", (_inst, def) => createBullet(def, () => platformsOf(rt)));
  rt.defineBehavior("RotateTo", createRotateTo);
  rt.defineBehavior("Swing", createSwing);
  rt.defineBehavior("DragDrop", createDragDrop);
  rt.defineBehavior("ScrollTo", createScrollTo);
  rt.defineBehavior("JumpThru", createJumpThru);
  rt.addTickHook(() => updatePins(rt.allInstances(), rt.tickCount));
  // after the pins, so that the view centres on where a followed object ends up this tick
  rt.addTickHook(() => updateScrollTo(rt));
}

/** Every object that carries a jump-through platform. */
function platformsOf(rt: Runtime): Instance[] {
  return rt.allInstances().filter((i) => {
    for (const b of i.behaviors.values()) if (b instanceof JumpThruBehavior) return true;
    return false;
  });
}

/** The first behaviour of a kind on an object. */
export function behaviorOf<T extends Behavior = Behavior>(inst: Instance, kind: string): T | undefined {
  for (const b of inst.behaviors.values()) if (b.kind === kind) return b as T;
  return undefined;
}

/** The object's behaviour of that kind, attached now when its type has none. */
export function ensureBehavior<T extends Behavior = Behavior>(
  rt: Runtime,
  inst: Instance,
  kind: string,
  def?: BehaviorDef,
): T {
  const found = behaviorOf<T>(inst, kind);
  if (found) return found;
  registerBehaviors(rt);
  const b = rt.attachBehavior(inst, def ?? { kind });
  if (!b) throw new Error(`engine: no behaviour kind "${kind}"`);
  return b as T;
}

/** Starts a tween on an object (attaching a tween behaviour when it has none). */
export function tween(rt: Runtime, inst: Instance, opts: TweenOptions): TweenBehavior {
  const t = ensureBehavior<TweenBehavior>(rt, inst, "Tween");
  t.start(opts);
  return t;
}

/** True while any object runs a tween (the test hook's idle test reads it). */
export function anyTweenRunning(rt: Runtime): boolean {
  for (const inst of rt.allInstances()) {
    for (const b of inst.behaviors.values())
      if (b.kind === "Tween" && (b as TweenBehavior).isTweening()) return true;
  }
  return false;
}
