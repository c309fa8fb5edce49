// The pack cards' slides: out to the right as a pack's page comes in and back from the left, down
// below the view around the calendar and up again. Taps wait while `packageOnScroll_Phase` is 1;
// the first card to end its slide completes the move.

import { tween } from "../../../platform/behaviors";
import { registerSheetFunctions } from "../../../platform/engine/functions";
import type { Instance } from "../../../platform/engine/instance";
import { type Ctx, TRUE } from "./context";
import { completesSlide, rightSlideDelays, skeletonStandsIn } from "./slideRules";

/** Decorations of the pack list that hide while the cards move out. */
const MENU_DECOR = ["menuBottom", "menuDecor"];

/** The cards that slide: every card but the ones the calendar keeps. */
const cards = (ctx: Ctx) => ctx.all("packButt").filter((c) => Number(c.vars.v5) !== 1);
/**
 * Sorts a copy, so the caller's list keeps its order.
 */
const byY = (list: Instance[]) => [...list].sort((a, b) => a.y - b.y);
/**
 * A card's v3 holds the uid of its anchor. The result is undefined when that anchor is gone, so
 * callers need a fallback.
 */
const anchorOf = (ctx: Ctx, card: Instance) => ctx.byUid(card.vars.v3, "packAnchor");

export function showDecor(ctx: Ctx, visible: boolean): void {
  for (const t of MENU_DECOR) for (const i of ctx.all(t)) i.visible = visible;
}

/**
 * Puts the card exactly on its anchor before pinning it again, since slideCard unpinned it.
 * Without an anchor the card stays where the slide left it.
 */
function settle(ctx: Ctx, card: Instance): void {
  const a = anchorOf(ctx, card);
  if (!a) return;
  ctx.move(card, a.x, a.y);
  ctx.pin(card, a);
  ctx.applyPin(card);
}

/**
 * Shows or hides a card with the objects pinned directly to it. View dummies and touch blockers
 * keep their own state.
 */
function setPiecesVisible(ctx: Ctx, card: Instance, visible: boolean): void {
  card.visible = visible;
  const pieces = ctx.rt.allInstances().filter((i) => !i.destroyed && ctx.pinnedTo(i) === card);
  const skeletons = ctx.skeletonMode();
  const starSkeleton = pieces.some((i) => i.type.name === "lockStarsSkeleton");
  for (const i of pieces) {
    if (i.type.name === "viewDummy" || i.type.name === "touchBlocker") continue;
    // Showing a card must not bring back a sprite that a skeleton replaces; hiding applies to
    // both.
    i.visible = visible && !skeletonStandsIn(i.type.name, skeletons, starSkeleton);
    // A tick is pinned to a piece and not to the card, so the search for pieces misses it.
    for (const tick of ctx.all("confirmTick")) if (ctx.pinnedTo(tick) === i) tick.visible = visible;
  }
}

/**
 * Runs for each card whose slide ends. Motion 1 brings cards into place and motion 2 takes them
 * away; every arriving card settles, but the shared layers and the phase change only once per
 * move.
 */
function onCardSlideEnd(ctx: Ctx, card: Instance): void {
  const { finished } = ctx.state.slides;
  const motion = Number(card.vars.v2);
  // Gathered before this card joins the finished set, so it holds the motions of cards already
  // recorded.
  const ended = [...finished].map((uid) => Number(ctx.byUid(uid)?.vars.v2));
  const firstDone = completesSlide(ended, motion);
  finished.add(card.uid);
  const menuShown = ctx.layerShown("menuLayer");
  if (motion === 1) {
    settle(ctx, card);
    if (!firstDone) return;
    ctx.showLayers(["menuTop_layer", "bgCanvas_layer"], true);
    if (menuShown) {
      // the decorations come back with the cards (a slide down hid them)
      showDecor(ctx, true);
      ctx.set("menuTween", 0);
      // The phase stays 1 for another 0.2 s, so taps wait a little beyond the first card's
      // arrival.
      ctx.later(0.2, () => {
        ctx.set("packageOnScroll_Phase", 0);
        if (ctx.n("canShowKeypad") === TRUE) ctx.call("keypad_toggle", TRUE);
      });
    }
  } else if (motion === 2 && firstDone && menuShown) {
    ctx.showLayers(["menuLayer", "bgCanvas_layer", "menuTop_layer"], false);
    ctx.later(0.6, () => ctx.set("packageOnScroll_Phase", 0));
  }
}

/**
 * Starts one slide. The amount is a distance from the present position, not a target coordinate.
 */
function slideCard(
  ctx: Ctx,
  card: Instance,
  property: "x" | "y",
  amount: number,
  duration: number,
  ease: [number, number],
  motion: number,
): void {
  // A card still pinned would be held to its anchor while the tween moves it.
  ctx.unpin(card);
  // Stored on the card because onCardSlideEnd reads it back to tell arriving from leaving.
  card.vars.v2 = motion;
  tween(ctx.rt, card, {
    property,
    amount,
    duration,
    ease,
    tag: "slide",
    onEnd: (c) => onCardSlideEnd(ctx, c),
  });
}

function movePackToRight(ctx: Ctx): void {
  ctx.set("packageOnScroll_Phase", 1);
  // Endings left from the previous slide would otherwise count towards this one.
  ctx.state.slides.finished.clear();
  if (!ctx.is("loading_isOpen")) ctx.call("audioManager_playSFX", "whoosh");
  showDecor(ctx, false);
  const v = ctx.view("menuLayer");
  const list = byY(cards(ctx));
  // Delays are matched to cards by index, so they must come from the same sorted list.
  const delays = rightSlideDelays(
    list.map((c) => c.y),
    v.top,
    v.bottom,
  );
  list.forEach((card, i) => {
    ctx.later(delays[i], () => delayMoveToRight(ctx, card));
  });
}

function delayMoveToRight(ctx: Ctx, card: Instance): void {
  // The card may have been destroyed while its delay ran.
  if (card.destroyed) return;
  slideCard(ctx, card, "x", ctx.view("menuLayer").right + card.width, 0.4, [0, 0], 2);
  ctx.later(0.1, () => ctx.call("pack_MakePackElementInvi", card.uid));
  ctx.call("tab_sound");
}

/**
 * Places the cards left of the view, then slides them in after 0.2 s. With the left edge at 0 and
 * a width of 522, a card waits at x = -261.
 */
function restartTween(ctx: Ctx): void {
  ctx.state.slides.finished.clear();
  const v = ctx.view("menuLayer");
  for (const card of cards(ctx)) {
    ctx.unpin(card);
    const a = anchorOf(ctx, card);
    ctx.move(card, v.left - card.width / 2, a ? a.y : card.y);
  }
  ctx.later(0.2, () => tweenPackage(ctx));
}

/**
 * Starts the cards from top to bottom, 0.01 s apart, so the sixth starts after 0.05 s. Each y is
 * read from the anchor again, as it may have changed during the wait.
 */
function tweenPackage(ctx: Ctx): void {
  byY(cards(ctx)).forEach((card, i) => {
    const a = anchorOf(ctx, card);
    if (a) ctx.move(card, card.x, a.y);
    ctx.later(i * 0.01, () => delayEachPack(ctx, card));
  });
}

function delayEachPack(ctx: Ctx, card: Instance): void {
  if (card.destroyed) return;
  const list = ctx.first("packList");
  // The extended placement centres cards on the pack list, and otherwise on the screen. settle
  // later corrects the end position to the anchor.
  const target = ctx.extended() && list ? list.x : Number(ctx.call("getCenterXScreen", card.layer.name));
  slideCard(ctx, card, "x", target - card.x, 0.4, [6, 1], 1);
  ctx.later(0.05, () => ctx.call("pack_MakePackElementVisible", card.uid));
}

/** The cards drop below the view, one after another (the calendar comes down meanwhile). */
function movePackDown(ctx: Ctx): void {
  ctx.set("packageOnScroll_Phase", 1);
  ctx.state.slides.finished.clear();
  showDecor(ctx, false);
  cards(ctx).forEach((card, i) => {
    ctx.later(i * 0.01, () => delayMoveDown(ctx, card));
    ctx.call("tab_sound");
  });
}

function delayMoveDown(ctx: Ctx, card: Instance): void {
  if (card.destroyed) return;
  // Ends 300 units below the view: with the bottom at 1000 and the card at y = 400, the distance
  // is 900.
  slideCard(ctx, card, "y", ctx.view(card.layer.name).bottom + 300 - card.y, 0.5, [5, 0], 2);
}

/** The cards come back up to their places in the list. */
function tweenPackageUp(ctx: Ctx): void {
  ctx.state.slides.finished.clear();
  cards(ctx).forEach((card, i) => {
    const a = anchorOf(ctx, card);
    // Only x jumps to the anchor here; y is left for the slide to cover.
    if (a) ctx.move(card, a.x, card.y);
    ctx.unpin(card);
    ctx.later(i * 0.01, () => delayEachPackUp(ctx, card));
  });
}

function delayEachPackUp(ctx: Ctx, card: Instance): void {
  if (card.destroyed) return;
  const a = anchorOf(ctx, card);
  // Without an anchor the distance is 0: the card stays put, but its slide still ends and is
  // counted.
  slideCard(ctx, card, "y", (a ? a.y : card.y) - card.y, 0.8, [6, 1], 1);
  ctx.call("tab_sound");
}

export function registerCardSlides(ctx: Ctx): void {
  // Turns a card function into a sheet function whose first parameter is the card's uid. A uid
  // that finds no live pack card does nothing.
  const onCard = (fn: (card: Instance) => void) => (c: { param<T>(i: number, f?: T): T }) => {
    const card = ctx.byUid(c.param(0), "packButt");
    if (card) fn(card);
  };
  registerSheetFunctions({
    movePackToRight: () => movePackToRight(ctx),
    delayMoveToRight: onCard((card) => delayMoveToRight(ctx, card)),
    restartTween: () => restartTween(ctx),
    tweenPackage: () => tweenPackage(ctx),
    delayEachPack: onCard((card) => delayEachPack(ctx, card)),
    movePackDown: () => movePackDown(ctx),
    delayMoveDown: onCard((card) => delayMoveDown(ctx, card)),
    tweenPackageUp: () => tweenPackageUp(ctx),
    delayEachPackUp: onCard((card) => delayEachPackUp(ctx, card)),
    pack_MakePackElementVisible: onCard((card) => setPiecesVisible(ctx, card, true)),
    pack_MakePackElementInvi: onCard((card) => setPiecesVisible(ctx, card, false)),
  });
}
