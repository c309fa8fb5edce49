// The level page's slides: in from the left when a pack opens, out to the right when the pack list
// comes back, and which of its pieces show once it is in. Taps wait while `packageOnScroll_Phase`
// is 1.

import { tween } from "../../../platform/behaviors";
import type { FadeBehavior } from "../../../platform/behaviors/fade";
import { registerSheetFunctions } from "../../../platform/engine/functions";
import type { Instance } from "../../../platform/engine/instance";
import { showDecor } from "./cardSlides";
import { type Ctx, PAGE_EXTRA_LAYERS, PAGE_LAYERS, TRUE } from "./context";
import {
  infoCartouche,
  lastOpen,
  maxLvl,
  owned,
  page,
  panel,
  perPage,
  setArrowVisible,
  slotStars,
} from "./pageObjects";
import { arrowsOf } from "./rules";
import { slotPiece } from "./slideRules";

/** A piece of the level page: its layer's name has "P" as its second "_"-part. */
const onPageLayer = (i: Instance) => i.layer.name.split("_")[1] === "P";
const pagePieces = (ctx: Ctx) => ctx.all("pagePiece").filter(onPageLayer);
/** The info box's pieces that show on the page whatever the pack. */
const INFO_PIECES = ["starIcon", "infoBubble", "cardFontA", "cardFontB", "diamondIcon", "premiumButt"];
/** The info box's pieces that only an owned pack shows. */
const OWNED_PIECES = ["starPiece", "starBarCanvas"];

/**
 * Picks the pieces by what they are pinned to, so it has to run while the slide's pins still hold.
 * moveAllLevelButtLeft sets them, tweenLvlButt calls this 0.1 s into the slide, and onPageIn
 * releases the page pieces at its end.
 */
export function makePageVisible(ctx: Ctx): void {
  const p = panel(ctx);
  const cart = infoCartouche(ctx);
  const ownedNow = owned(ctx);
  for (const i of pagePieces(ctx))
    if (i.type.name !== "priceAnchor" && ctx.pinnedTo(i) === p) i.visible = true;
  for (const t of ctx.all("thumbCanvas")) t.visible = true;
  const fr = ctx.first("lvlPanelFrame");
  if (fr) fr.visible = true;
  if (cart) {
    cart.visible = true;
    for (const type of INFO_PIECES)
      for (const i of ctx.all(type)) if (ctx.pinnedTo(i) === cart) i.visible = true;
    // Set from ownership rather than to true, so a pack that is not owned also hides pieces left
    // showing by an owned one.
    for (const type of OWNED_PIECES)
      for (const i of ctx.all(type)) if (ctx.pinnedTo(i) === cart) i.visible = ownedNow;
    const counter = ctx.first("infoFont");
    if (counter) counter.visible = true;
  }
  for (const t of ctx.all("cardFontB")) if (p && ctx.pinnedTo(t) === p) t.visible = true;
  // Arrows and stars all start hidden, and the steps below turn on just what this page needs.
  // Stars parked on slot 0 stay hidden because slotStars leaves them out.
  for (const a of ctx.all("pageArrow")) a.visible = false;
  for (const s of ctx.all("lvlStars")) s.visible = false;
  const padlockOf = (star: Instance) => ctx.all("lvlPadlock").find((l) => ctx.pinnedTo(l) === star);
  const facts = {
    last: lastOpen(ctx),
    maxLvl: maxLvl(ctx),
    owned: ownedNow,
    skeletonMode: ctx.skeletonMode(),
  };
  for (const star of slotStars(ctx)) {
    // The slot's level and the star's frame decide between stars and padlock. Any other answer
    // shows neither, and a slot without a pinned padlock is passed over.
    const shown = slotPiece({ ...facts, level: Number(star.vars.v0), starFrame: star.frame });
    if (shown === "stars") star.visible = true;
    else if (shown === "padlock") {
      const lock = padlockOf(star);
      if (lock) lock.visible = true;
    }
  }
  // With 150 levels at 10 a page, page 1 shows only "next", page 15 only "previous" and page 7
  // both.
  const arrows = arrowsOf(page(ctx), maxLvl(ctx), perPage(ctx));
  if (arrows.previous) setArrowVisible(ctx, "previous");
  if (arrows.next) setArrowVisible(ctx, "next");
  for (const s of ctx.all("lvlSelector")) s.visible = true;
}

/**
 * Runs 0.2 s into the slide out and relies on the pins that moveAllLevelButtRight has just
 * renewed. Of the cartouches only the page's own, or one pinned to the panel, is hidden, so the
 * pack list keeps its own.
 */
export function makePageInvisible(ctx: Ctx): void {
  const p = panel(ctx);
  const cart = infoCartouche(ctx);
  for (const i of [...pagePieces(ctx), ...ctx.all("cartouche")])
    if (ctx.pinnedTo(i) === p || i === cart) i.visible = false;
  for (const type of [...INFO_PIECES, ...OWNED_PIECES]) {
    for (const i of ctx.all(type)) {
      const on = ctx.pinnedTo(i);
      if (on === p || on === cart) i.visible = false;
    }
  }
  for (const type of ["thumbCanvas", "lvlSelector", "lvlPadlock"])
    for (const i of ctx.all(type)) i.visible = false;
}

/** The page comes in from the left. */
function moveAllLevelButtLeft(ctx: Ctx): void {
  const p = panel(ctx);
  if (!p) return;
  for (const piece of pagePieces(ctx)) {
    // Pinned before the panel jumps away, so that the pieces travel with it. They stay hidden
    // until makePageVisible shows them during the slide.
    ctx.pin(piece, p);
    piece.visible = false;
  }
  const cart = infoCartouche(ctx);
  if (cart) {
    ctx.pin(cart, p);
    cart.visible = false;
  }
  for (const t of ctx.all("levelPanelText")) if (Number(t.vars.v1) === TRUE) ctx.pin(t, p);
  // With the view's left edge at 0 and a panel 600 wide, the panel starts at x = -580. The slide
  // itself begins 0.3 s later.
  ctx.move(p, ctx.view("lvlButt_P").left - (p.width - 20), p.y);
  ctx.later(0.3, () => tweenLvlButt(ctx));
}

/** The page is in: its pieces go free, the keypad lands on the last open level (or the next arrow). */
function onPageIn(ctx: Ctx): void {
  // Unpinning waits for the end of the tick, so the pieces are still held by the panel for the
  // rest of the tick in which the slide ends.
  ctx.atEndOfTick(() => {
    for (const piece of pagePieces(ctx)) ctx.unpin(piece);
  });
  if (ctx.n("canShowKeypad") === TRUE) ctx.call("keypad_toggle", TRUE);
  if (owned(ctx)) {
    const last = lastOpen(ctx);
    const b = ctx.first("lvlButt", (i) => Number(i.vars.v0) === last);
    if (b) ctx.call("keypad_select", b.uid);
    // With 12 as the last open level, button 12 takes taps and button 13 does not.
    for (const l of ctx.all("lvlButt")) l.vars.enabled = Number(l.vars.v0) <= last ? 1 : 0;
  } else {
    const next = ctx.first("pageArrow", (a) => a.vars.v0 === "next");
    if (next) ctx.call("keypad_select", next.uid);
  }
}

function tweenLvlButt(ctx: Ctx): void {
  const p = panel(ctx);
  if (!p) return;
  // The amount is a distance, not a target: from x = -580 to a home of 320 in `v0` it is 900.
  // Taking it from the current x makes the panel land on its home wherever it starts.
  tween(ctx.rt, p, {
    property: "x",
    amount: Number(p.vars.v0) - p.x,
    duration: 0.5,
    ease: [6, 1],
    tag: "slide",
    onEnd: () => onPageIn(ctx),
  });
  for (const bg of ctx.all("panelBg")) {
    bg.opacity = 0;
    bg.behavior<FadeBehavior>("Fade")?.fadeIn();
  }
  ctx.later(0.1, () => ctx.call("lvlButt_MakelvlButtVisible", p.uid));
  ctx.call("level_tab_sound");
}

/** The page leaves to the right; the pack list comes back. */
function moveAllLevelButtRight(ctx: Ctx): void {
  // onPageIn let the pieces go, so they must be pinned again before the panel moves or they would
  // stay behind.
  const p = panel(ctx);
  if (!p) return;
  for (const piece of pagePieces(ctx)) ctx.pin(piece, p);
  tweenLvlButtOut(ctx);
}

function tweenLvlButtOut(ctx: Ctx): void {
  const p = panel(ctx);
  if (!p) return;
  const home = Number(p.vars.v0);
  // The panel ends one panel width past the view's right edge: with the edge at 640, a width of
  // 600 and x at 320, it travels 920 to 1240.
  tween(ctx.rt, p, {
    property: "x",
    amount: ctx.view("lvlButt_P").right + p.width - p.x,
    duration: 0.5,
    ease: [5, 0],
    tag: "slide",
    onEnd: () => {
      // The page's layers are hidden before the panel jumps back to its home, so the jump does not
      // show. The mode is reset only here, so owned and lastOpen still answer for this pack during
      // the slide.
      showDecor(ctx, true);
      ctx.showLayers([...PAGE_LAYERS, ...PAGE_EXTRA_LAYERS], false);
      ctx.setMode("");
      ctx.move(p, home, p.y);
      ctx.destroy(ctx.all("lvlPadlock"));
    },
  });
  ctx.later(0.2, () => ctx.call("lvlButt_MakelvlButtInvi", p.uid));
  for (const bg of ctx.all("panelBg")) bg.behavior<FadeBehavior>("Fade")?.fadeOut();
  ctx.call("level_tab_sound");
}

export function registerPageSlides(ctx: Ctx): void {
  // The slides reach makePageVisible and makePageInvisible through these names, so registration
  // must come before the first slide. The panel uid passed along is ignored, as both look the
  // panel up again.
  registerSheetFunctions({
    moveAllLevelButtLeft: () => moveAllLevelButtLeft(ctx),
    tweenLvlButt: () => tweenLvlButt(ctx),
    moveAllLevelButtRight: () => moveAllLevelButtRight(ctx),
    tweenLvlButtOut: () => tweenLvlButtOut(ctx),
    lvlButt_MakelvlButtVisible: () => makePageVisible(ctx),
    lvlButt_MakelvlButtInvi: () => makePageInvisible(ctx),
  });
}
