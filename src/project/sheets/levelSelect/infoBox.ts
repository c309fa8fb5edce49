// The pack info box above the level grid: the pack's cartouche and a bubble with the stars needed
// and the buy button of a locked pack, or the stars earned, the share and the star bar of an owned
// one; with it, which level buttons take taps, the padlocks of the page and the selection frame.

import { registerSheetFunctions } from "../../../platform/engine/functions";
import type { Instance } from "../../../platform/engine/instance";
import { proxyCall } from "../../../platform/engine/proxy";
import { clearCanvas, clearRect, pasteObject, resizeCanvas } from "../../../platform/kinds/drawingCanvas";
import { setTextAlign } from "../../../platform/kinds/spriteFont";
import { type Ctx, FALSE, TRUE } from "./context";
import { changePageTo } from "./levelPage";
import {
  buttonOfLevel,
  count,
  frame,
  lastOpen,
  maxLvl,
  padlockOn,
  page,
  panel,
  perPage,
  placeCounter,
  slotStars,
} from "./pageObjects";
import { emptyBarWidth, packNumberOf, pageOfLevel } from "./rules";

/** Pieces of the info box that every rebuild removes, with the field that flags them as its own. */
const FLAGGED: readonly (readonly [string, string])[] = [
  ["starIcon", "v1"],
  ["cardFontA", "v3"],
  ["cardFontB", "v3"],
  ["premiumButt", "v3"],
  ["diamondIcon", "v3"],
  ["packPriceTextA", "v1"],
  ["packPriceTextB", "v1"],
  ["infoBoxPiece", "v0"],
];

/**
 * A field that holds nothing or a name converts to NaN, so only a piece marked with 1 counts as
 * the info box's own.
 */
const flagged = (i: Instance, field: string) => Number(i.vars[field]) === 1;

/**
 * Old frames go first, so at most one selection frame exists. When no button carries the level,
 * the old frame is gone and no new one is made.
 */
export function createSelector(ctx: Ctx, level: number, visible: boolean): void {
  ctx.destroy(ctx.all("lvlSelector"));
  const b = buttonOfLevel(ctx, level);
  if (!b) return;
  const s = ctx.make("lvlSelector", "lvlSelector_P", b.x, b.y - 0.5);
  s.width = b.width + 7;
  s.height = b.height + 7;
  s.updateBbox();
  s.visible = visible;
  ctx.pin(s, b);
}

export function cartoucheFrame(pg: number, cnt: number): number {
  // A result that is not a number falls back to frame 0, so the caller can pass the value straight
  // to setFrame.
  const f = proxyCall("tapnest._levelSelect", "levelSelect_getFrame", [pg, cnt]);
  return typeof f === "number" ? f : 0;
}

/** A text of the info box: fitted into the box from `left` to `right` at height y. */
function boxText(
  ctx: Ctx,
  type: "cardFontA" | "cardFontB",
  layer: string,
  box: { left: number; right: number; y: number },
  text: string | number,
  ratio: number,
  align: "left" | "center" | "right",
): Instance {
  const t = ctx.make(type, layer, (box.left + box.right) / 2, box.y);
  // The width stays at least 1 even when the box is inverted: left 100 and right 90 give a width
  // of 1 at x 95.
  t.width = Math.max(1, box.right - box.left);
  t.height = 44;
  t.vars.v2 = ratio;
  // This mark puts the text on the FLAGGED list, so the next rebuild removes it. Without it, old
  // texts would pile up under the new ones.
  t.vars.v3 = 1;
  setTextAlign(t, align, "center");
  t.setText(text);
  ctx.fit(t, ratio);
  return t;
}

/** Draws the filled share of the star bar into its canvas. */
function drawBar(ctx: Ctx, canvas: Instance, piece: Instance, stars: number): void {
  // The helper piece is the full bar at the same size. It is pasted whole, the unearned part is
  // erased, and the helper is destroyed within the same call. Its v1 is not set here, unlike that
  // of the lasting bar piece.
  const full = ctx.make("starPiece", piece.layer.name, piece.x, piece.y);
  full.setFrame(1);
  full.width = piece.width;
  full.height = piece.height;
  full.updateBbox();
  ctx.unpin(canvas);
  ctx.move(canvas, piece.x, piece.y);
  canvas.width = piece.width;
  canvas.height = piece.height;
  resizeCanvas(canvas, piece.width, piece.height);
  canvas.vars.v0 = canvas.width;
  clearCanvas(canvas);
  pasteObject(canvas, full);
  const w = Number(canvas.vars.v0);
  const e = emptyBarWidth(w, ctx.n("MAX_STAR"), stars);
  // The empty part is cut from the right end. With a canvas 200 wide and an empty width of 50, the
  // strip from 150 to 200 is cleared and the left 150 stays filled. At 0 nothing is cleared.
  if (e > 0) clearRect(canvas, w - e, 0, e, canvas.height);
  ctx.destroy([full]);
}

/**
 * Rebuilds the box only when the cartouche, the panel and the frame all exist. The end-of-tick
 * calls are queued in either case, and -1 stands in for the uid when there is no panel.
 */
export function createPremium(ctx: Ctx, id: unknown, locked: boolean): void {
  ctx.destroy(ctx.all("lvlSelector"));
  const cart = ctx.byUid(id, "cartouche");
  const p = panel(ctx);
  const fr = frame(ctx);
  if (cart && p && fr) buildInfoBox(ctx, cart, p, fr, locked);
  ctx.atEndOfTick(() => ctx.call("createObject", 0));
  if (ctx.n("packageOnScroll_Phase") === 0)
    ctx.atEndOfTick(() => ctx.call("lvlButt_MakelvlButtVisible", p?.uid ?? -1));
}

/** The bubble: made once, then resized and placed for the form. */
function placeBubble(ctx: Ctx, cart: Instance, p: Instance, fr: Instance, locked: boolean): Instance {
  // The name stored after the first creation is how later rebuilds find the same bubble instead of
  // making a second one.
  const named = String(ctx.g("infoBubbleObjectName"));
  let bubble = ctx.is("systemCustom_objectExistByName", named) ? ctx.first(named) : undefined;
  if (!bubble) {
    bubble = ctx.make("infoBubble", cart.layer.name, p.bbox.right, fr.bbox.bottom);
    bubble.height = 107.2;
    // The height is set only on creation: with the frame's bottom at 900, y becomes 900 - 53.6 -
    // 80 = 766.4. Later rebuilds keep the y they find.
    ctx.move(bubble, bubble.x, bubble.y - 107.2 / 2 - 80);
    ctx.set("infoBubbleObjectName", bubble.type.name);
  }
  ctx.unpin(bubble);
  bubble.width = locked ? 210 : 230;
  // x is worked out afresh from the panel's right edge, so repeated rebuilds do not drift. With
  // that edge at 600, the locked form stands at 600 - 105 - 50 = 445 and the owned one at 600 -
  // 115 - 30 = 455.
  ctx.move(bubble, p.bbox.right - bubble.width / 2 - (locked ? 50 : 30), bubble.y);
  ctx.pin(bubble, cart);
  bubble.visible = false;
  return bubble;
}

/**
 * Places the cartouche first, because the other pieces are pinned to it, then clears the old
 * pieces and fills the bubble. A locked pack returns halfway; an owned one goes on to choose the
 * page and set its stars and padlocks.
 */
function buildInfoBox(ctx: Ctx, cart: Instance, p: Instance, fr: Instance, locked: boolean): void {
  const mode = ctx.mode();
  const n = packNumberOf(mode);
  ctx.unpin(cart);
  // Animations count from 0 and packs from 1, so pack 3 takes cartoon_2. The lower limit makes a
  // pack number of 0 use cartoon_0 as well.
  cart.setAnimation(`cartoon_${Math.max(0, n - 1)}`);
  cart.setFrame(0);
  ctx.scale(cart, 0.85);
  ctx.move(cart, p.x + p.width / 2 - 20, fr.bbox.bottom);
  ctx.pin(cart, p);
  // This must come before any new piece is made, since the new ones carry the same marks. The
  // bubble, the bar piece and its canvas are not on the list and are reused.
  ctx.destroy([
    ...FLAGGED.flatMap(([type, field]) => ctx.all(type).filter((i) => flagged(i, field))),
    ...ctx.all("lvlPadlock"),
  ]);
  const stars = Number(ctx.call("getStarForPack", mode)) || 0;
  const layer = cart.layer.name;
  const bubble = placeBubble(ctx, cart, p, fr, locked);
  const bb = bubble.bbox;

  // the star bar: made once, then redrawn
  let emptyPiece = ctx.first("starPiece", (s) => flagged(s, "v1"));
  let canvas = ctx.first("starBarCanvas", (c) => flagged(c, "v1"));
  if (!emptyPiece && ctx.first("panelBg")) {
    emptyPiece = ctx.make("starPiece", layer, (bb.left + bb.right) / 2, bubble.y - 25);
    // The mark lets the next rebuild find this piece, and it also spares it when a level starts,
    // where unmarked star pieces are destroyed. The canvas gets the same mark for the same
    // reasons.
    emptyPiece.vars.v1 = 1;
    emptyPiece.vars.v2 = 0.5;
    ctx.scale(emptyPiece, 0.5);
    emptyPiece.visible = false;
    ctx.pin(emptyPiece, cart);
  }
  if (emptyPiece) {
    if (!canvas) {
      canvas = ctx.make("starBarCanvas", layer, emptyPiece.x, emptyPiece.y);
      canvas.vars.v1 = 1;
    }
    drawBar(ctx, canvas, emptyPiece, stars);
    canvas.visible = false;
    // drawBar unpins the canvas to move it, so it has to be pinned again after each redraw.
    ctx.pin(canvas, cart);
  }

  const anchor = ctx.first("priceAnchor", (a) => Number(a.vars.v0) === 0);
  const hiddenOnCart = (i: Instance) => {
    i.visible = false;
    ctx.pin(i, cart);
    return i;
  };
  if (locked) {
    // Every slot of the shown page is closed: the button is switched off, the star hidden and a
    // padlock put in its place.
    for (const star of slotStars(ctx)) {
      const b = buttonOfLevel(ctx, Number(star.vars.v0));
      if (b) b.vars.enabled = 0;
      star.visible = false;
      padlockOn(ctx, star, true);
    }
    const icon = ctx.make("starIcon", layer, bb.left + 40, bubble.y - 30);
    ctx.scale(icon, 0.4);
    ctx.move(icon, icon.x + icon.width / 2, icon.y);
    Object.assign(icon.vars, { v0: "", v1: 1 });
    hiddenOnCart(icon);
    const priceBox = { left: icon.bbox.right + 5, right: bb.right - 28, y: icon.y + 2 };
    // The stars needed grow by STARPRICE with each pack: pack 1 asks for 0, pack 3 for twice
    // STARPRICE.
    hiddenOnCart(boxText(ctx, "cardFontA", layer, priceBox, (n - 1) * ctx.n("STARPRICE"), 0.6, "left"));
    if (anchor) {
      anchor.visible = false;
      const buy = ctx.make("premiumButt", layer, anchor.x, anchor.y);
      ctx.scale(buy, 0.5);
      // The button, the gem and the price are placed in this order because each takes its position
      // from the bounds of the one before.
      ctx.move(buy, bubble.x, bubble.y + 10);
      Object.assign(buy.vars, {
        v1: mode,
        v3: 1,
        button1: buy.height,
        button2: buy.width,
        list2: "onPremiumButtonTapped",
        enabled: 1,
      });
      hiddenOnCart(buy);
      const gem = ctx.make("diamondIcon", layer, buy.x, buy.y);
      ctx.scale(gem, 0.35);
      ctx.move(gem, buy.bbox.left + 10 + gem.width / 2, buy.y);
      Object.assign(gem.vars, { v3: 1, enabled: 0 });
      hiddenOnCart(gem);
      const costBox = { left: gem.bbox.right - 5 + 10, right: buy.bbox.right - 10, y: buy.y + 2 };
      hiddenOnCart(boxText(ctx, "cardFontB", layer, costBox, 100, 0.35, "center"));
    }
    // The bar piece is hidden only when it is made, so one kept from an owned pack could still be
    // showing here.
    if (emptyPiece) emptyPiece.visible = false;
    if (canvas) canvas.visible = false;
    return;
  }

  const last = lastOpen(ctx);
  // All stars are hidden first. Those below the last open level are shown again further down, once
  // the page turn has given the slots their final levels.
  for (const star of slotStars(ctx)) star.visible = false;
  // a locked level's button stays on, so that its tap is answered with why it cannot be played
  for (const b of ctx.all("lvlButt")) b.vars.enabled = 1;
  const pctBox = { left: bubble.x - 60, right: bubble.x + 60, y: bubble.y - 23 };
  const pct = `${Number(ctx.call("getPrecentageStar", stars))}%`;
  hiddenOnCart(boxText(ctx, "cardFontB", layer, pctBox, pct, 0.22, "center"));
  if (anchor) {
    anchor.visible = false;
    const icon = ctx.make("starIcon", layer, bb.left + 55, bubble.y + 10);
    ctx.scale(icon, 0.42);
    Object.assign(icon.vars, { v0: "", v1: 1 });
    hiddenOnCart(icon);
    const totalBox = { left: icon.bbox.right + 10, right: bb.right - 35, y: bubble.y + 12 };
    hiddenOnCart(boxText(ctx, "cardFontA", layer, totalBox, `${stars}/${ctx.n("MAX_STAR")}`, 0.6, "left"));
  }
  if (emptyPiece) {
    ctx.unpin(emptyPiece);
    // The bubble's centre lies 10 further right in the owned form than in the locked one, so a bar
    // made under the other form has to be centred again. The canvas follows to the same point.
    ctx.move(emptyPiece, (bb.left + bb.right) / 2, emptyPiece.y);
    ctx.pin(emptyPiece, cart);
    if (canvas) {
      ctx.unpin(canvas);
      ctx.move(canvas, emptyPiece.x, emptyPiece.y);
      ctx.pin(canvas, cart);
    }
  }
  // back from a level of this pack: the page of that level, else the page of the last open one
  const back = ctx.isPack() ? ctx.n("returnToLevel") : 0;
  // The return level is used once, so the next rebuild opens on the last open level again. With
  // last at 14, a return level of 7 picks the page of 7, while 20 is ignored and the page of 14 is
  // used.
  if (back > 0) ctx.set("returnToLevel", 0);
  const target = pageOfLevel(back > 0 && back <= last ? back : last, perPage(ctx));
  if (target !== page(ctx)) {
    // The page turn rewrites the level held by each button and star, so the loops below must run
    // after it.
    changePageTo(ctx, target);
    placeCounter(ctx);
  }
  ctx.destroy(ctx.all("lvlPadlock"));
  for (const star of slotStars(ctx)) {
    const level = Number(star.vars.v0);
    // Levels below the last open one get no padlock, nor does a level whose star frame is not 0.
    if (level < last || star.frame !== 0) continue;
    star.visible = false;
    const lock = padlockOn(ctx, star, true);
    if (level === last) {
      // The last open level gets a padlock too, but this one is marked and animated away, after 1
      // second while the pack is still opening and after 0.2 otherwise.
      lock.vars.v3 = TRUE;
      ctx.call("levelSelect_spine_createPadLock", "lvlLock_P", lock.x, lock.y, lock.uid);
      ctx.call("levelSelect_tweenLock_setActive", TRUE);
      ctx.later(ctx.n("packageOnScroll_Phase") !== 0 ? 1 : 0.2, () => ctx.call("levelSelect_tween_lock", 0));
    }
  }
  if (page(ctx) === Math.ceil(maxLvl(ctx) / perPage(ctx)) && last === maxLvl(ctx)) {
    const lastStar = slotStars(ctx).find((s) => Number(s.vars.v0) === maxLvl(ctx));
    // The loop below shows only stars under the last open level, so the final level's star would
    // stay hidden without this step.
    if (lastStar && lastStar.frame > 0) lastStar.visible = true;
    for (const a of ctx.all("pageArrow")) if (a.vars.v0 === "next") a.visible = false;
  }
  for (const star of slotStars(ctx)) if (Number(star.vars.v0) < last) star.visible = true;
  // The frame is made hidden, and after the page turn, because it needs the button that now
  // carries this level.
  createSelector(ctx, last, false);
  cart.setFrame(cartoucheFrame(page(ctx), count(ctx)));
}

/**
 * A stash quantity of 1 builds the owned form and 0 the locked one. Any other value leaves the
 * plain cartouche without a new box.
 */
function prepareCartouche(ctx: Ctx, id: unknown): void {
  const cart = ctx.byUid(id, "cartouche");
  if (!cart) return;
  cart.setAnimation("Default");
  cart.setFrame(1);
  ctx.scale(cart, 0.5);
  const q = Number(ctx.call("shopManager_stash_getCurrentQuantity", ctx.mode()));
  if (q === 1) createPremium(ctx, cart.uid, false);
  else if (q === 0) createPremium(ctx, cart.uid, true);
}

export function registerInfoBox(ctx: Ctx): void {
  registerSheetFunctions({
    prepareCartouche: (c) => prepareCartouche(ctx, c.param(0)),
    createPremium: (c) => createPremium(ctx, c.param(0), Number(c.param(1, FALSE)) === TRUE),
    // A second parameter makes the frame visible by being present; its value is not read.
    create_lvlButtSelector: (c) => createSelector(ctx, Number(c.param(0, 0)), c.params.length > 1),
    levelSelect_proxy_getFrame: (c) => cartoucheFrame(Number(c.param(0, 0)), Number(c.param(1, 0))),
    unlockAll_Level: (c) => {
      const mode = String(c.param(0, ""));
      // Nothing happens when the mode is already open to its last level; otherwise unlockLevel
      // runs for every level from 1 up, open ones included.
      if (Number(ctx.call("getLastUnlockedLvlOfMode", mode)) >= maxLvl(ctx)) return;
      for (let l = 1; l <= maxLvl(ctx); l++) ctx.call("unlockLevel", l);
    },
    activatePremiumSine: () => {},
  });
}
