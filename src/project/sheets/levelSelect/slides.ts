// The level select's moves between its views: the cards out to the right and the level page in
// from the left, back again, the cards down and up around the calendar, the top bar's band, and the
// fade of the whole screen to the picture library and back. Taps wait while `packageOnScroll_Phase`
// is 1; the first card to end its slide completes the move.

import { ensureBehavior, tween } from "../../../platform/behaviors";
import type { FadeBehavior } from "../../../platform/behaviors/fade";
import type { PinBehavior } from "../../../platform/behaviors/pin";
import { registerSheetFunctions } from "../../../platform/engine/functions";
import type { Instance } from "../../../platform/engine/instance";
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

/** Decorations of the pack list that hide while the cards move out. */
const MENU_DECOR = ["menuBottom", "menuDecor"];
/** What fades with the opacity container besides the screen's own fading types. */
const FADE_LAYERS = ["menuLayer", "menuTop_layer", "lvlLock_P", "lvlNumber_P", "lvlStars_P", "lvlButt_P"];

/**
 * Cards whose v5 is 1 take no part in these slides.
 */
const cards = (ctx: Ctx) => ctx.all("packButt").filter((c) => Number(c.vars.v5) !== 1);
/**
 * Sorts a copy, so the caller's list keeps its order.
 */
const byY = (list: Instance[]) => [...list].sort((a, b) => a.y - b.y);
/**
 * A card's v3 holds the uid of the anchor that marks its place in the list.
 */
const anchorOf = (ctx: Ctx, card: Instance) => ctx.byUid(card.vars.v3, "packAnchor");
/** A piece of the level page: its layer's name has "P" as its second "_"-part. */
const onPageLayer = (i: Instance) => i.layer.name.split("_")[1] === "P";
const pagePieces = (ctx: Ctx) => ctx.all("pagePiece").filter(onPageLayer);

function showDecor(ctx: Ctx, visible: boolean): void {
  for (const t of MENU_DECOR) for (const i of ctx.all(t)) i.visible = visible;
}

/**
 * Ends a slide in: the card goes exactly onto its anchor and is pinned there again, since
 * slideCard unpinned it. A card without an anchor stays where the tween left it, unpinned.
 */
function settle(ctx: Ctx, card: Instance): void {
  const a = anchorOf(ctx, card);
  if (!a) return;
  ctx.move(card, a.x, a.y);
  ctx.pin(card, a);
  ctx.applyPin(card);
}

// ---- the level page ----

export function makePageVisible(ctx: Ctx): void {
  // Shows pieces by what they are pinned to, so the pins to the panel and the cartouche must be in
  // place before this runs.
  const p = panel(ctx);
  const cart = infoCartouche(ctx);
  const ownedNow = owned(ctx);
  const last = lastOpen(ctx);
  for (const i of pagePieces(ctx))
    if (i.type.name !== "priceAnchor" && ctx.pinnedTo(i) === p) i.visible = true;
  for (const t of ctx.all("thumbCanvas")) t.visible = true;
  const fr = ctx.first("lvlPanelFrame");
  if (fr) fr.visible = true;
  if (cart) {
    cart.visible = true;
    for (const type of ["starIcon", "infoBubble", "cardFontA", "cardFontB", "diamondIcon", "premiumButt"])
      for (const i of ctx.all(type)) if (ctx.pinnedTo(i) === cart) i.visible = true;
    // These two types follow ownership: they are hidden, not just left alone, when the pack is not
    // owned.
    for (const type of ["starPiece", "starBarCanvas"])
      for (const i of ctx.all(type)) if (ctx.pinnedTo(i) === cart) i.visible = ownedNow;
    const counter = ctx.first("infoFont");
    if (counter) counter.visible = true;
  }
  for (const t of ctx.all("cardFontB")) if (p && ctx.pinnedTo(t) === p) t.visible = true;
  // Arrows and stars are all hidden first, so nothing of the page shown before stays; the code
  // below turns on only what this page needs.
  for (const a of ctx.all("pageArrow")) a.visible = false;
  for (const s of ctx.all("lvlStars")) s.visible = false;
  // A padlock is pinned to its slot's star object, not to the button, so it is looked up through
  // the star.
  const padlockOf = (star: Instance) => ctx.all("lvlPadlock").find((l) => ctx.pinnedTo(l) === star);
  for (const star of slotStars(ctx)) {
    const level = Number(star.vars.v0);
    if (level > maxLvl(ctx)) continue;
    // Ownership is tested before the level: in a pack not owned even level 1 gets its padlock,
    // whatever its star frame.
    if (!ownedNow) {
      const lock = padlockOf(star);
      if (lock) lock.visible = true;
      continue;
    }
    // With 12 as the last open level, level 5 shows stars even at frame 0, while level 12 needs a
    // frame above 0 and otherwise falls through to the padlock.
    if (level < last || (level === last && star.frame > 0)) star.visible = true;
    else if (star.frame === 0) {
      // the opening padlock's skeleton stands in for its sprite
      const lock = padlockOf(star);
      if (lock && !(ctx.skeletonMode() && level === last)) lock.visible = true;
    }
  }
  const arrows = arrowsOf(page(ctx), maxLvl(ctx), perPage(ctx));
  if (arrows.previous) setArrowVisible(ctx, "previous");
  if (arrows.next) setArrowVisible(ctx, "next");
  for (const s of ctx.all("lvlSelector")) s.visible = true;
}

export function makePageInvisible(ctx: Ctx): void {
  const p = panel(ctx);
  const cart = infoCartouche(ctx);
  // Of the cartouches only the info one or one pinned to the panel is hidden; those on the pack
  // cards stay as they are.
  for (const i of [...pagePieces(ctx), ...ctx.all("cartouche")])
    if (ctx.pinnedTo(i) === p || i === cart) i.visible = false;
  for (const type of [
    "starIcon",
    "infoBubble",
    "starPiece",
    "starBarCanvas",
    "cardFontA",
    "cardFontB",
    "diamondIcon",
    "premiumButt",
  ]) {
    for (const i of ctx.all(type)) {
      const on = ctx.pinnedTo(i);
      if (on === p || on === cart) i.visible = false;
    }
  }
  // Unlike the types above, these are hidden whatever they are pinned to.
  for (const type of ["thumbCanvas", "lvlSelector", "lvlPadlock"])
    for (const i of ctx.all(type)) i.visible = false;
}

/** The page comes in from the left. */
function moveAllLevelButtLeft(ctx: Ctx): void {
  // Pins the page's pieces to the panel so that moving the panel alone carries them all. They
  // start hidden; tweenLvlButt starts 0.3 s later and has them shown 0.1 s into its slide.
  const p = panel(ctx);
  if (!p) return;
  for (const piece of pagePieces(ctx)) {
    ctx.pin(piece, p);
    piece.visible = false;
  }
  const cart = infoCartouche(ctx);
  if (cart) {
    ctx.pin(cart, p);
    cart.visible = false;
  }
  for (const t of ctx.all("levelPanelText")) if (Number(t.vars.v1) === TRUE) ctx.pin(t, p);
  // The start is off to the left except for 20 units: with the view's left at 0 and a panel 400
  // wide, x becomes -380.
  ctx.move(p, ctx.view("lvlButt_P").left - (p.width - 20), p.y);
  ctx.later(0.3, () => tweenLvlButt(ctx));
}

function tweenLvlButt(ctx: Ctx): void {
  const p = panel(ctx);
  if (!p) return;
  // The tween takes a distance, not a target. The panel's v0 holds its home x, so from -380 to a
  // home of 255 the amount is 635.
  tween(ctx.rt, p, {
    property: "x",
    amount: Number(p.vars.v0) - p.x,
    duration: 0.5,
    ease: [6, 1],
    tag: "slide",
    onEnd: () => {
      // Unpinning waits for the end of the tick, so the pieces still hang on the panel during the
      // tick in which it arrives.
      ctx.atEndOfTick(() => {
        for (const piece of pagePieces(ctx)) ctx.unpin(piece);
      });
      if (ctx.n("canShowKeypad") === TRUE) ctx.call("keypad_toggle", TRUE);
      if (owned(ctx)) {
        const last = lastOpen(ctx);
        const b = ctx.first("lvlButt", (i) => Number(i.vars.v0) === last);
        if (b) ctx.call("keypad_select", b.uid);
        // Buttons above the last open level take no press. This happens only for an owned pack;
        // otherwise the buttons keep their flags and the keypad goes to the next arrow.
        for (const l of ctx.all("lvlButt")) l.vars.enabled = Number(l.vars.v0) <= last ? 1 : 0;
      } else {
        const next = ctx.first("pageArrow", (a) => a.vars.v0 === "next");
        if (next) ctx.call("keypad_select", next.uid);
      }
    },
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
  const p = panel(ctx);
  if (!p) return;
  // The pieces were unpinned when the page arrived, so they are pinned again before the panel
  // carries them away.
  for (const piece of pagePieces(ctx)) ctx.pin(piece, p);
  tweenLvlButtOut(ctx);
}

function tweenLvlButtOut(ctx: Ctx): void {
  const p = panel(ctx);
  if (!p) return;
  // Home is put back after the slide, because the next slide in measures its distance to it.
  const home = Number(p.vars.v0);
  tween(ctx.rt, p, {
    property: "x",
    amount: ctx.view("lvlButt_P").right + p.width - p.x,
    duration: 0.5,
    ease: [5, 0],
    tag: "slide",
    onEnd: () => {
      showDecor(ctx, true);
      // The layers are hidden before the panel jumps home, so the jump is not seen. The empty mode
      // set next stands for the pack list, and opacityUpdate reads it that way.
      ctx.showLayers([...PAGE_LAYERS, ...PAGE_EXTRA_LAYERS], false);
      ctx.setMode("");
      ctx.move(p, home, p.y);
      ctx.destroy(ctx.all("lvlPadlock"));
    },
  });
  // The pieces vanish 0.2 s into the 0.5 s slide, well before the layers are switched off.
  ctx.later(0.2, () => ctx.call("lvlButt_MakelvlButtInvi", p.uid));
  for (const bg of ctx.all("panelBg")) bg.behavior<FadeBehavior>("Fade")?.fadeOut();
  ctx.call("level_tab_sound");
}

// ---- the cards ----

/**
 * Pieces of a card that skeletons stand in for in skeleton mode. The cartouche stays: no skeleton
 * of ours draws the pack's number.
 */
const SKELETON_STAND_INS = ["premiumButt", "diamondIcon"];

function setPiecesVisible(ctx: Ctx, card: Instance, visible: boolean): void {
  card.visible = visible;
  // Pieces are found by their pin to the card, whatever their type, so a piece pinned to something
  // else is not reached.
  const pieces = ctx.rt.allInstances().filter((i) => !i.destroyed && ctx.pinnedTo(i) === card);
  const skeletons = ctx.skeletonMode();
  // The star icon gives way only if this very card carries a star skeleton; without one the sprite
  // must stay or the card would show no star.
  const starSkeleton = pieces.some((i) => i.type.name === "lockStarsSkeleton");
  for (const i of pieces) {
    if (i.type.name === "viewDummy" || i.type.name === "touchBlocker") continue;
    const standIn =
      skeletons && (SKELETON_STAND_INS.includes(i.type.name) || (i.type.name === "starIcon" && starSkeleton));
    i.visible = visible && !standIn;
    // A tick is pinned to a piece, not to the card, so it needs its own pass. It follows the
    // card's visibility even where its piece gives way to a skeleton.
    for (const tick of ctx.all("confirmTick")) if (ctx.pinnedTo(tick) === i) tick.visible = visible;
  }
}

function onCardSlideEnd(ctx: Ctx, card: Instance): void {
  const { finished } = ctx.state.slides;
  const motion = Number(card.vars.v2);
  // Must be worked out before this card joins the set, or the card would find its own motion there
  // and no card would ever count as first.
  const firstDone = ![...finished].some((uid) => ctx.byUid(uid)?.vars.v2 === motion);
  finished.add(card.uid);
  const menuShown = ctx.layerShown("menuLayer");
  if (motion === 1) {
    // Each card settles on its own anchor; only the steps after the next line are left to the
    // first one.
    settle(ctx, card);
    if (!firstDone) return;
    ctx.showLayers(["menuTop_layer", "bgCanvas_layer"], true);
    if (menuShown) {
      // the decorations come back with the cards (a slide down hid them)
      showDecor(ctx, true);
      ctx.set("menuTween", 0);
      // Taps come back 0.2 s after the first card lands, which leaves the later cards time to
      // finish their staggered slides.
      ctx.later(0.2, () => {
        ctx.set("packageOnScroll_Phase", 0);
        if (ctx.n("canShowKeypad") === TRUE) ctx.call("keypad_toggle", TRUE);
      });
    }
  } else if (motion === 2 && firstDone && menuShown) {
    // Motion 2 takes the cards out, to the right or down, so the list's layers go with the first
    // card to end and taps wait 0.6 s more.
    ctx.showLayers(["menuLayer", "bgCanvas_layer", "menuTop_layer"], false);
    ctx.later(0.6, () => ctx.set("packageOnScroll_Phase", 0));
  }
}

function slideCard(
  ctx: Ctx,
  card: Instance,
  property: "x" | "y",
  amount: number,
  duration: number,
  ease: [number, number],
  motion: number,
): void {
  // A pinned card is tied to its anchor, which would work against the tween; settle pins it again
  // after a slide in.
  ctx.unpin(card);
  // 1 stands for cards coming in and 2 for cards going out. onCardSlideEnd reads this back, so it
  // must be set before the tween ends.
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
  // The set still holds the cards of the slide before. Their v2 is about to take the new motion,
  // so without clearing they would pass for ends of this slide and nothing would complete it.
  ctx.state.slides.finished.clear();
  if (!ctx.is("loading_isOpen")) ctx.call("audioManager_playSFX", "whoosh");
  showDecor(ctx, false);
  const v = ctx.view("menuLayer");
  let k = 0;
  for (const card of byY(cards(ctx))) {
    // Cards up to 200 units outside the view count as near, so one just past the edge still leaves
    // in turn.
    const near = card.y > v.top - 200 && card.y < v.bottom + 200;
    // The count rises before it is used, so the first near card waits 0.01 s and the second 0.02
    // s. Far cards take no turn, which keeps a long list from delaying the visible ones.
    ctx.later(near ? ++k * 0.01 : 0.01, () => delayMoveToRight(ctx, card));
  }
}

function delayMoveToRight(ctx: Ctx, card: Instance): void {
  // The card may have been destroyed while its delay ran.
  if (card.destroyed) return;
  // The amount is a distance from where the card stands: at x 255, with the view's right at 510
  // and a width of 400, it travels 910 and ends at 1165.
  slideCard(ctx, card, "x", ctx.view("menuLayer").right + card.width, 0.4, [0, 0], 2);
  ctx.later(0.1, () => ctx.call("pack_MakePackElementInvi", card.uid));
  ctx.call("tab_sound");
}

function restartTween(ctx: Ctx): void {
  ctx.state.slides.finished.clear();
  const v = ctx.view("menuLayer");
  for (const card of cards(ctx)) {
    ctx.unpin(card);
    const a = anchorOf(ctx, card);
    // Cards wait half their width left of the view's edge: a left of 0 and a width of 400 give x
    // -200. The height comes from the anchor, or stays as it was without one.
    ctx.move(card, v.left - card.width / 2, a ? a.y : card.y);
  }
  ctx.later(0.2, () => tweenPackage(ctx));
}

function tweenPackage(ctx: Ctx): void {
  byY(cards(ctx)).forEach((card, i) => {
    const a = anchorOf(ctx, card);
    // The anchor's height is read again, as the list may have moved during the 0.2 s wait.
    if (a) ctx.move(card, card.x, a.y);
    ctx.later(i * 0.01, () => delayEachPack(ctx, card));
  });
}

function delayEachPack(ctx: Ctx, card: Instance): void {
  if (card.destroyed) return;
  const list = ctx.first("packList");
  // In the extended view the cards line up with the pack list; otherwise, or when there is no
  // list, they go to the centre of the screen.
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
  // The amount is a difference here, so cards all end 300 below the view's bottom whatever their
  // height: from y 400 with a bottom of 907 the card moves 807.
  slideCard(ctx, card, "y", ctx.view(card.layer.name).bottom + 300 - card.y, 0.5, [5, 0], 2);
}

/** The cards come back up to their places in the list. */
function tweenPackageUp(ctx: Ctx): void {
  ctx.state.slides.finished.clear();
  cards(ctx).forEach((card, i) => {
    const a = anchorOf(ctx, card);
    // Only x is set, so a card that left sideways rises in its own column; y stays where the slide
    // up begins.
    if (a) ctx.move(card, a.x, card.y);
    ctx.unpin(card);
    ctx.later(i * 0.01, () => delayEachPackUp(ctx, card));
  });
}

function delayEachPackUp(ctx: Ctx, card: Instance): void {
  if (card.destroyed) return;
  const a = anchorOf(ctx, card);
  // A card without an anchor gets an amount of 0 and keeps its height.
  slideCard(ctx, card, "y", (a ? a.y : card.y) - card.y, 0.8, [6, 1], 1);
  ctx.call("tab_sound");
}

// ---- the top bar and the fade to the library ----

function moveHudTop(ctx: Ctx): void {
  const band = ctx.first("hudBand");
  if (!band) return;
  const bottom = ctx.first("menuBottom");
  // The band starts under the top of menuBottom, but never above the view: with a view top of -50
  // and a box top of 30, it goes to 55. With another frame or no menuBottom it goes to 25.
  const t = bottom && bottom.frame === 0 ? Math.max(ctx.view(0).top, bottom.bbox.top) : 0;
  ctx.move(band, band.x, t + 25);
}

function tweenHUD(ctx: Ctx): void {
  const band = ctx.first("hudBand");
  const bar = ctx.first("hudBar");
  if (!band || !bar) return;
  // The band comes to rest 2 units above the bar's lower edge: from y 55 with that edge at 100 the
  // amount is 43, which ends at 98.
  tween(ctx.rt, band, { property: "y", amount: bar.bbox.bottom - (band.y + 2), duration: 0.2, ease: [6, 1] });
}

function createOpacityContainer(ctx: Ctx): void {
  // Layouts without this type get no container, and opacityUpdate then does nothing.
  if (!ctx.rt.types.has("opacityContainer")) return;
  const box = ctx.make("opacityContainer", "menuLayer", 0, 0);
  box.vars.v0 = "";
}

/** Ties an object's opacity to the container's, leaving its place to its own pin. */
function followOpacity(ctx: Ctx, box: Instance, i: Instance, now: boolean): void {
  // The opacity pin is a behavior of its own, so the object's ordinary pin stays in force. Unless
  // `now` is set, the opacity held before is put back after pinning.
  const keep = i.opacity;
  ensureBehavior<PinBehavior>(ctx.rt, i, "PinOpacity").pinTo(box, { position: false, angle: false });
  if (!now) i.opacity = keep;
}

function opacityUpdate(ctx: Ctx, type: string): void {
  const box = ctx.first("opacityContainer");
  if (!box) return;
  for (const t of ["lvlPanelFrame", "lvlSelector", "infoBubble"])
    for (const i of ctx.all(t)) followOpacity(ctx, box, i, true);
  for (const t of ["fadeFont", "fadeSprite", "fadeSkeleton"])
    for (const i of ctx.all(t))
      if (FADE_LAYERS.includes(i.layer.name) && !(t === "fadeSkeleton" && i.layer.name === "menuTop_layer"))
        followOpacity(ctx, box, i, false);
  for (const t of ["thumbCanvas", "starBarCanvas"])
    for (const i of ctx.all(t)) followOpacity(ctx, box, i, true);
  box.vars.v0 = type;
  const fader = ctx.first("libraryFader");
  ctx.showLayers(["library"], false);
  if (type !== "library") {
    // Layers must be shown before the fade in, or nothing would be seen until it ended.
    ctx.showLayers(ctx.mode() === "" ? ["menuLayer", "menuTop_layer"] : PAGE_LAYERS, true);
  } else if (fader) fader.opacity = 0;
  tween(ctx.rt, box, {
    property: "opacity",
    amount: type === "library" ? -100 : 100,
    duration: 0.3,
    ease: [0, 0],
    tag: "fade",
    onEnd: () => {
      if (type === "library") {
        // The library appears only once the fade out is over, then fades in through its fader,
        // which was set to 0 above: two steps of 0.3 s. Without a fader it shows at once.
        ctx.showLayers(["library"], true);
        ctx.showLayers(["menuLayer", "menuTop_layer", ...PAGE_LAYERS], false);
        if (fader) {
          fader.vars.v0 = "library";
          tween(ctx.rt, fader, {
            property: "opacity",
            amount: 100,
            duration: 0.3,
            ease: [0, 0],
            tag: "fade",
          });
        }
      } else if (type === "level") ctx.call("plumwick_setLayer_into_transition", 0);
    },
  });
}

export function registerSlides(ctx: Ctx): void {
  // Wraps a card move as a sheet function whose first parameter is the card's uid; a uid that
  // gives no packButt is ignored.
  const onCard = (fn: (card: Instance) => void) => (c: { param<T>(i: number, f?: T): T }) => {
    const card = ctx.byUid(c.param(0), "packButt");
    if (card) fn(card);
  };
  // The delayed steps above also call some of these by name through `ctx.call`, so renaming a key
  // here breaks them as well.
  registerSheetFunctions({
    moveAllLevelButtLeft: () => moveAllLevelButtLeft(ctx),
    tweenLvlButt: () => tweenLvlButt(ctx),
    moveAllLevelButtRight: () => moveAllLevelButtRight(ctx),
    tweenLvlButtOut: () => tweenLvlButtOut(ctx),
    lvlButt_MakelvlButtVisible: () => makePageVisible(ctx),
    lvlButt_MakelvlButtInvi: () => makePageInvisible(ctx),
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
    moveHudTop: () => moveHudTop(ctx),
    tweenHUD: () => tweenHUD(ctx),
    levelSelect_create_opacityContainer: () => createOpacityContainer(ctx),
    levelSelect_opacity_update: (c) => opacityUpdate(ctx, String(c.param(0, ""))),
  });
}
