// The padlock of the last open level: it flies to the centre, grows and fades, and the level's
// stars fade in where it stood. While it flies the tween lock keeps the page arrows still.

import { onBehaviorEvent, tween } from "../../../platform/behaviors";
import type { FadeBehavior } from "../../../platform/behaviors/fade";
import type { TweenBehavior } from "../../../platform/behaviors/tween";
import { registerSheetFunctions } from "../../../platform/engine/functions";
import { type Ctx, FALSE, TRUE } from "./context";
import { lastOpen, slotStars } from "./pageObjects";

function tweenLocks(ctx: Ctx): void {
  for (const lock of ctx.all("lvlPadlock")) {
    if (Number(lock.vars.v3) !== TRUE) continue;
    if (lock.behavior<TweenBehavior>("Tween")?.isTweening("size")) continue;
    const tx = ctx.extended() ? Number(ctx.call("getCenterXScreen", lock.layer.name, "rightSide")) : 255;
    ctx.set("levelSelect_tweenLock_active", TRUE);
    ctx.unpin(lock);
    ctx.rt.moveToLayer(lock, "lvlLock_P");
    ctx.call("levelSelect_lockPad_tween_sound");
    const cy = Number(ctx.call("shellViewport_interactiveArea_centerY", lock.layer.name)) || 453.5;
    tween(ctx.rt, lock, { property: "x", amount: tx - lock.x, duration: 0.5, ease: [7, 1], tag: "x" });
    tween(ctx.rt, lock, { property: "y", amount: cy - lock.y, duration: 0.5, ease: [5, 0], tag: "y" });
    tween(ctx.rt, lock, {
      property: "size",
      amount: 30,
      duration: 0.5,
      ease: [5, 0],
      tag: "size",
      onEnd: (l) => ctx.later(0.2, () => fadeOutLock(ctx, l.uid)),
    });
  }
}

function fadeOutLock(ctx: Ctx, id: unknown): void {
  ctx.byUid(id, "lvlPadlock")?.behavior<FadeBehavior>("Fade")?.fadeOut();
}

export function registerPadlocks(ctx: Ctx): void {
  onBehaviorEvent("fadeOutEnd", (inst) => {
    if (!ctx.active || inst.type.name !== "lvlPadlock" || Number(inst.vars.v3) !== TRUE) return;
    ctx.destroy([inst]);
    // with skeletons the skeleton padlock brings the level's stars and holds the lock until then
    if (ctx.skeletonMode()) return;
    const last = lastOpen(ctx);
    const star = slotStars(ctx).find((s) => Number(s.vars.v0) === last);
    ctx.set("levelSelect_tweenLock_active", FALSE);
    if (!star) return;
    star.visible = true;
    star.opacity = 1;
    star.behavior<FadeBehavior>("fadeIn")?.fadeIn();
  });
  registerSheetFunctions({
    levelSelect_tweenLock_isActive: () => ctx.n("levelSelect_tweenLock_active"),
    levelSelect_tweenLock_setActive: (c) => ctx.set("levelSelect_tweenLock_active", Number(c.param(0, 0))),
    levelSelect_tween_lock: () => tweenLocks(ctx),
    levelSelect_fadOut_lock: (c) => fadeOutLock(ctx, c.param(0, -1)),
  });
}
