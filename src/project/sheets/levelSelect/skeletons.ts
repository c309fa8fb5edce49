// The skeleton animations of the level select: the padlock of the last open level that flies to the
// middle, opens and gives way to the level's stars; the pack characters waking up when the screen
// has come in; and a pack card opening after a purchase, which comes back as an open card at the
// animation's "unlocked" event. The skeleton objects are made in either display mode; in sprite
// mode they draw nothing and the sprite rules carry the sequences.
import { onBehaviorEvent, tween } from "../../../platform/behaviors";
import type { FadeBehavior } from "../../../platform/behaviors/fade";
import { registerSheetFunctions } from "../../../platform/engine/functions";
import type { Instance } from "../../../platform/engine/instance";
import {
  setSkeletonAnimation,
  setSkeletonSkin,
  setSkeletonSpeed,
  skeletons,
} from "../../../platform/skeleton";
import { type Ctx, FALSE, TRUE } from "./context";
import { lastOpen, slotStars } from "./pageObjects";

/** Seconds between two pack characters waking up. */
export const WAKE_STAGGER = 0.2;
/** The width the skeleton padlock grows to while it flies. */
const PADLOCK_GROWN = 1200;

/** Pack ids compared as text, as the characters wake in that order ("package-10" before "package-2"). */
export function wakeOrder(packs: string[]): string[] {
  return [...packs].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

export function registerLevelSelectSkeletons(ctx: Ctx): void {
  const { rt } = ctx;
  const sys = skeletons(rt);
  const starOfLevel = (level: number) => slotStars(ctx).find((s) => Number(s.vars.v0) === level);
  const fadeOf = (i: Instance) => i.behavior<FadeBehavior>("Fade");

  // ---- the padlock ----

  const createPadLock = (layer: string, x: number, y: number, padlock: unknown) => {
    if (!rt.getLayer(layer)) return;
    const s = ctx.make("padlockSkeleton", layer, x, y);
    setSkeletonAnimation(s, "idle", true);
    s.width = 155;
    s.height = 155;
    s.angle = -12;
    s.updateBbox();
    rt.moveToTop(s);
    const lock = ctx.byUid(padlock, "lvlPadlock");
    if (lock) ctx.pin(s, lock);
  };

  const createStar = (starId: unknown) => {
    const star = ctx.byUid(starId, "lvlStars");
    if (!star || !rt.getLayer("lvlLock_P")) return;
    const s = ctx.make("padlockStarsSkeleton", "lvlLock_P", star.x - 1, star.y + 2);
    s.width = star.width;
    s.height = star.height * (90 / 80);
    setSkeletonAnimation(s, "padlockStars_appears", false);
    const button = ctx.first(
      "lvlButt",
      (b) => b.layer.name === "lvlButt_P" && Number(b.vars.v1) === Number(star.vars.v1),
    );
    if (button) ctx.pin(s, button);
  };

  const starsOfLastLevel = () => {
    const star = starOfLevel(lastOpen(ctx));
    if (star) createStar(star.uid);
  };

  // the sprite padlock's flight carries the skeleton with it, growing over the same time
  onBehaviorEvent("tweenStart", (inst, tag) => {
    if (!ctx.active || inst.type.name !== "lvlPadlock" || tag !== "x") return;
    for (const s of ctx.all("padlockSkeleton")) {
      if (ctx.pinnedTo(s) !== inst) continue;
      rt.moveToTop(s);
      tween(rt, s, {
        property: "size",
        amount: PADLOCK_GROWN - s.width,
        duration: 0.5,
        ease: [2, 0],
        tag: "grow",
        onEnd: (grown) => setSkeletonAnimation(grown, "padlock_open", false),
      });
    }
  });

  onBehaviorEvent("fadeOutEnd", (inst) => {
    if (!ctx.active || inst.type.name !== "padlockSkeleton") return;
    ctx.destroy([inst]);
    starsOfLastLevel();
  });

  // ---- the characters ----

  const unlockedPerso = (id: unknown) => {
    const p = ctx.byUid(id, "packPersoSkeleton");
    if (p) setSkeletonAnimation(p, "pack_unlocked", false);
  };

  const startAnimation = () => {
    const awake = ctx.all("packPersoSkeleton").filter((p) => Number(p.vars.v0) === TRUE);
    const order = wakeOrder(awake.map((p) => String(p.vars.v1)));
    order.forEach((pack, i) => {
      const p = awake.find((a) => a.vars.v1 === pack);
      if (p) ctx.later(i * WAKE_STAGGER, () => unlockedPerso(p.uid));
    });
  };

  // ---- the triggers of the skeletons ----

  sys.on("event", (inst, name) => {
    if (!ctx.active) return;
    const type = inst.type.name;
    if (type === "padlockSkeleton" && name === "padlockOpen") fadeOf(inst)?.fadeOut();
    else if (type === "padlockSkeleton" && name === "padlockFadeOut") setSkeletonSpeed(inst, 0);
    else if (type === "packUnlockSkeleton" && name === "unlocked") {
      const card = ctx.first("packButt", (c) => c.vars.v0 === inst.vars.v1);
      ctx.destroy([inst]);
      if (card) card.visible = true;
    }
  });

  sys.on("loaded", (inst) => {
    if (!ctx.active || inst.type.name !== "packUnlockSkeleton") return;
    const card = ctx.first("packButt", (c) => c.vars.v0 === inst.vars.v1);
    if (card) card.visible = false;
  });

  sys.on("finished", (inst, anim) => {
    if (!ctx.active) return;
    const type = inst.type.name;
    if (type === "padlockSkeleton" && anim === "padlock_open") {
      ctx.destroy([inst]);
      starsOfLastLevel();
    } else if (type === "padlockStarsSkeleton" && anim === "padlockStars_appears") {
      ctx.set("levelSelect_tweenLock_active", FALSE);
    } else if (type === "packPersoSkeleton" && anim === "pack_unlocked") {
      if (Number(inst.vars.v0) === TRUE) return;
      const anchor = ctx.first("packAnchor", (a) => a.vars.v1 === inst.vars.v1);
      if (anchor) ctx.call("levelSelect_spine_unlockAnimation", anchor.uid);
    } else if (
      (type === "lockStarsSkeleton" && anim === "lock_stars") ||
      (type === "diamSkeleton" && anim === "levelUnlockDiam_appears") ||
      (type === "greenBtnSkeleton" && anim === "levelUnlockGreenBtn")
    ) {
      ctx.destroy([inst]);
    }
  });

  // ---- developer functions ----

  const cheatLock = (starId: unknown) => {
    const star = ctx.byUid(starId, "lvlStars");
    if (!star || !rt.getLayer("lvlLock_P")) return;
    const lock = ctx.make("lvlPadlock", "lvlLock_P", star.bbox.right, star.y);
    ctx.scale(lock, 0.7);
    lock.vars.v3 = TRUE;
    if (ctx.skeletonMode()) {
      lock.visible = false;
      createPadLock("lvlLock_P", lock.x, lock.y, lock.uid);
    }
    ctx.atEndOfTick(() => ctx.call("levelSelect_tween_lock", 0));
  };

  registerSheetFunctions({
    levelSelect_spine_createPadLock: (c) =>
      createPadLock(String(c.param(0, "")), Number(c.param(1, 0)), Number(c.param(2, 0)), c.param(3, -1)),
    levelSelect_spine_createStar: (c) => createStar(c.param(0, -1)),
    layoutTransition_cb_hideEnd: () => {
      if (ctx.active) startAnimation();
    },
    levelSelect_spine_startAnimation: () => startAnimation(),
    levelSelect_spine_unlockedPerso: (c) => unlockedPerso(c.param(0, -1)),
    customCheat_lock_animation: () => {
      const stars = ctx.all("lvlStars").filter((s) => s.layer.name === "lvlStars_P" && s.visible);
      stars.sort((a, b) => Number(a.vars.v0) - Number(b.vars.v0));
      stars.forEach((s, i) => {
        ctx.later(i * 1.25, () => cheatLock(s.uid));
      });
    },
    levelSelect_create_cheatLock: (c) => cheatLock(c.param(0, -1)),
  });
}

/** Texts of a card that fade out while it opens, then go. */
export function fadeAway(ctx: Ctx, pieces: Instance[]): void {
  for (const i of pieces) {
    tween(ctx.rt, i, {
      property: "opacity",
      amount: -100 * i.opacity,
      duration: 0.3,
      tag: "fadeOut",
      onEnd: (done) => ctx.destroy([done]),
    });
  }
}

/**
 * A pack's opening on its card: the large opening animation over the card and the bar that grows
 * into the star bar, the locked pieces leaving, a star coming in where the star price was, the
 * character waking up. Its end ("pack_unlocked" of the character) finishes the card.
 */
export function playCardOpening(
  ctx: Ctx,
  card: Instance,
  pack: string,
  starIcon: { x: number; y: number } | undefined,
): void {
  const { rt } = ctx;
  const layer = card.layer.name;
  const pinned = (type: string) => ctx.all(type).filter((i) => ctx.pinnedTo(i) === card);
  const big = ctx.make("packUnlockSkeleton", layer, card.x + 3, card.y + 0.5);
  big.vars.v1 = pack;
  big.width = big.height = 883;
  rt.moveAdjacent(big, card, true);
  setSkeletonSkin(big, "pack2");
  setSkeletonAnimation(big, "pack_unlocked", false);
  ctx.pin(big, card);
  const bar = ctx.make("unlockBarSkeleton", layer, (card.x + 39 + (card.bbox.right - 20)) / 2, card.y);
  bar.vars.v1 = pack;
  bar.width = 365;
  bar.height = 385;
  rt.moveAdjacent(bar, big, true);
  setSkeletonSpeed(bar, 1);
  setSkeletonAnimation(bar, "levelUnlockBar_appears", false);
  ctx.pin(bar, card);
  for (const d of pinned("diamSkeleton")) setSkeletonAnimation(d, "levelUnlockDiam_appears", false);
  for (const s of pinned("lockStarsSkeleton")) setSkeletonAnimation(s, "lock_stars", false);
  if (starIcon) {
    // the star comes in where the open card's star icon stands, at that icon's size
    const at = openCardStar(card);
    const s = ctx.make("lockStarsSkeleton", layer, at.x - 18, at.y + 18);
    s.vars.v1 = pack;
    s.width = s.height = 120;
    setSkeletonAnimation(s, "unlock_stars", false);
    ctx.pin(s, card);
  }
  for (const p of pinned("packPersoSkeleton")) setSkeletonAnimation(p, "pack_unlocked", false);
  for (const g of pinned("greenBtnSkeleton")) setSkeletonAnimation(g, "levelUnlockGreenBtn", false);
}

/** Where the star icon of an open card stands (as the open dressing places it). */
function openCardStar(card: Instance): { x: number; y: number } {
  const size = 64 * 0.45;
  return { x: card.x + 70, y: card.bbox.bottom - 15 - size / 2 - 5 };
}

/** What skeleton mode changes on a card just dressed as open: its star and texts come in softly. */
export function finishOpenCard(ctx: Ctx, card: Instance): void {
  for (const i of ctx.all("starIcon")) if (ctx.pinnedTo(i) === card) i.visible = false;
  for (const t of ["cardFontA", "cardFontB"]) {
    for (const i of ctx.all(t)) {
      if (ctx.pinnedTo(i) !== card) continue;
      i.opacity = 0;
      tween(ctx.rt, i, { property: "opacity", amount: 100, duration: 0.3, tag: "fadeIn" });
    }
  }
  ctx.destroy(ctx.all("unlockBarSkeleton").filter((b) => b.vars.v1 === card.vars.v0));
}
