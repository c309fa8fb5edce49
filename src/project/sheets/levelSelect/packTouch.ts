// The player's taps on the level select outside the level buttons: the home button, the page
// arrows, a pack card (its level page, or the daily game), a locked card's premium button and its
// view zone. Every handler checks the screen is at rest first; a tap while the level library is
// still missing waits for it behind a loading sign.

import { behaviorOf } from "../../../platform/behaviors";
import type { FadeBehavior } from "../../../platform/behaviors/fade";
import type { TweenBehavior } from "../../../platform/behaviors/tween";
import { registerSheetFunctions } from "../../../platform/engine/functions";
import type { Instance } from "../../../platform/engine/instance";
import { type Ctx, FALSE, TRUE } from "./context";
import { cartoucheFrame, createSelector } from "./infoBox";
import { changePageTo, checkLevelLoaded, openCalendar, openPack, pageSteps, startDaily } from "./levelPage";
import { DAILY } from "./packRules";
import {
  buttonOfLevel,
  count,
  fitNumbers,
  genuine,
  infoCartouche,
  lastOpen,
  maxLvl,
  menusClosed,
  owned,
  padlockOn,
  page,
  setArrowVisible,
  showCounter,
  slotStars,
} from "./pageObjects";

const menuShown = (ctx: Ctx) => ctx.layerShown("menuLayer");
const notLoading = (ctx: Ctx) => !ctx.is("getLoadingScreenState");
const overlayClosed = (ctx: Ctx) => !ctx.is("loading_isOpen");
const panelsClosed = (ctx: Ctx) => menusClosed(ctx) && ctx.n("dailyRewardsMenuIsOpen") !== TRUE;
/**
 * The phase is raised to 1 by onPressView and onPressedHome, which shuts out the handlers that
 * test this until it is 0 again.
 */
const atRest = (ctx: Ctx) => ctx.n("packageOnScroll_Phase") === 0;

/**
 * Halts any list still gliding; a box with no entry in the lists map is skipped.
 */
function stopInertia(ctx: Ctx): void {
  for (const type of ["packList", "packList2"])
    for (const box of ctx.all(type)) ctx.state.lists.get(box.uid)?.stopImpulsion();
}

/** The list band: a card counts only while most of it lies between the top bar and the bottom margin. */
function inBand(ctx: Ctx, inst: Instance): boolean {
  const bar = ctx.first("menuTopBar");
  const top = bar ? bar.bbox.bottom : 0;
  const v = ctx.view(0).bottom;
  const b = Number(ctx.call("getBottomLimit"));
  // The 125 margin comes off the bottom limit alone in extended mode, and off the smaller value
  // otherwise. With v 1000 and b 1100 that gives 975 in extended mode and 875 in the other.
  const bottom = ctx.extended() ? Math.min(v, b - 125) : Math.min(v, b) - 125;
  return ctx.is("systemCustom_verifiedButt_vTouchable", inst.uid, top, bottom);
}

/** Most of a card's height lies on the blocker. */
function overlaps(a: Instance, b: Instance): boolean {
  const x = a.bbox;
  const y = b.bbox;
  const h = Math.min(x.bottom, y.bottom) - Math.max(x.top, y.top);
  // The shared height must exceed 30% of a's own height, so a card 140 high counts from just above
  // 42. Boxes that do not meet vertically give a negative h and fail.
  return h > (x.bottom - x.top) * 0.3 && x.left < y.right && y.left < x.right;
}

/**
 * Raising isLevelLoading makes onPackPressed and onPressView turn down further taps, so a second
 * sign is not stacked on the first. The uid of the tapped card or zone goes to checkLevelLoaded
 * one second later.
 */
function waitForLevels(ctx: Ctx, uid: number): void {
  ctx.set("isLevelLoading", 1);
  ctx.call("createGreyBackground");
  const x = Number(ctx.call("getCenterXScreen", "APITapnest"));
  const y = Number(ctx.call("getCenterYScreen", "APITapnest"));
  const sign = ctx.make("loadingSign", "APITapnest", x, y);
  ctx.scale(sign, 1);
  ctx.later(1, () => checkLevelLoaded(ctx, uid));
}

/**
 * Repeats many of the tap handler's checks because it is also registered under its own name and
 * can be called without passing through onPackButtTapped.
 */
function onPackPressed(ctx: Ctx, id: unknown): void {
  const card = ctx.byUid(id, "packButt");
  if (!card || !notLoading(ctx) || !panelsClosed(ctx) || ctx.is("isGalleryIsOpen")) return;
  const still = !(behaviorOf<TweenBehavior>(card, "Tween")?.isTweening() ?? false);
  const daily = card.vars.v0 === DAILY;
  // A card still moving in a tween is refused, as is any press while a wait for the levels is
  // under way.
  const here = menuShown(ctx) && ctx.n("isLevelLoading") === 0 && still && atRest(ctx);
  // today's daily game is done: its card opens the calendar, where past days can still be played
  if (daily && here && Number(card.vars.v1) !== 1 && ctx.levelsLoaded()) {
    ctx.call("Calendar_Sound");
    openCalendar(ctx);
    stopInertia(ctx);
    return;
  }
  // dressUnlocked gives a card v1 = 1; a locked pack's card does not get it from dressLocked, so
  // its press ends here.
  if (!here || Number(card.vars.v1) !== 1) return;
  if (!ctx.levelsLoaded()) {
    if (ctx.n("an_isDailyPhasePlaying") === 0) waitForLevels(ctx, card.uid);
    return;
  }
  if (!daily) {
    // Outside the band the pack does not open, but the list is still stopped at the end.
    if (inBand(ctx, card)) {
      openPack(ctx, String(card.vars.v0));
      ctx.call("keypad_toggle", FALSE);
      ctx.call("startLoadingFade");
      ctx.call("choose_pack_sound");
      pageSteps(ctx);
    }
  } else startDaily(ctx);
  stopInertia(ctx);
}

/**
 * Unlike onPackPressed, this does not ask for v1 = 1, so the levels of a locked pack can be looked
 * at. The band is tested by onViewDummyTapped before it calls here.
 */
function onPressView(ctx: Ctx, id: unknown): void {
  const zone = ctx.byUid(id, "viewDummy");
  if (!zone || !panelsClosed(ctx) || !menuShown(ctx) || !notLoading(ctx) || !overlayClosed(ctx)) return;
  if (ctx.is("isGalleryIsOpen") || ctx.n("isLevelLoading") !== 0) return;
  if (!ctx.levelsLoaded()) {
    waitForLevels(ctx, zone.uid);
    return;
  }
  // From here the handlers that ask for atRest refuse taps while the page opens.
  ctx.set("packageOnScroll_Phase", 1);
  ctx.call("choose_pack_sound");
  openPack(ctx, String(zone.vars.v0));
  pageSteps(ctx);
}

/**
 * The cases go in order and each of the first three returns: an open gallery is closed, an empty
 * mode leads to the Splash layout, and a menu already shown needs nothing. What remains is the way
 * back from a level page or the calendar to the pack list.
 */
function onPressedHome(ctx: Ctx): void {
  if (!notLoading(ctx) || !overlayClosed(ctx) || !panelsClosed(ctx) || !atRest(ctx)) return;
  ctx.call("back_butt_sound");
  if (ctx.is("isGalleryIsOpen")) {
    if (!ctx.is("levelSelect_canbeSelected_noLayerTrans")) return;
    ctx.call("plumwick_setLayer_into_transition", TRUE);
    ctx.call("setGalleryIsOpen", FALSE);
    ctx.call("destroyLibrary", TRUE, "fadeOut");
    ctx.call("levelSelect_plumwick_updateLayer", "level");
    ctx.call("completeBookDestroy");
    return;
  }
  ctx.set("packageOnScroll_Phase", 1);
  ctx.destroy(ctx.all("homeTransitionSprite"));
  if (ctx.mode() === "") {
    ctx.call("setLastPackID", -1);
    ctx.call("layoutTransition_goToLayout", "Splash");
    return;
  }
  if (menuShown(ctx)) {
    // Nothing is going to move, so the phase raised above is lowered again; left at 1, the pack
    // cards would go on refusing taps.
    ctx.set("packageOnScroll_Phase", 0);
    return;
  }
  ctx.later(0.4, () => ctx.call("delayLayerVisibility", `menuLayer_${TRUE}`));
  // The level buttons and arrows are switched off at once, as the menu layer's call comes only 0.4
  // seconds later.
  for (const t of ["lvlButt", "pageArrow"]) for (const b of ctx.all(t)) b.vars.enabled = 0;
  ctx.set("menuTween", 1);
  ctx.call("startLoadingFade");
  ctx.call("setGameMode", "");
  ctx.call("levelSelect_tweenLock_setActive", FALSE);
  for (const s of ctx.all("padlockStarsSkeleton")) s.behavior<FadeBehavior>("Fade")?.fadeOut();
  ctx.destroy(ctx.all("padlockSkeleton"));
  if (ctx.layerShown("lvlNumber_P")) {
    ctx.call("moveAllLevelButtRight");
    ctx.call("restartTween");
  }
  if (ctx.layerShown("calendar_Layer")) {
    for (const t of ["calendarPlayButt", "calendarSlotButt", "calendarArrow"])
      for (const b of ctx.all(t)) b.vars.enabled = 0;
    ctx.setMode("");
    ctx.call("pinCalendar");
    ctx.later(0.2, () => ctx.call("tweenPackageUp"));
  }
}

/** A page arrow: the next or previous page with its stars, padlocks and thumbnails. */
function onArrow(ctx: Ctx, id: unknown): void {
  const arrow = ctx.byUid(id, "pageArrow");
  if (!arrow) return;
  for (const s of ctx.all("lvlStars")) s.visible = false;
  ctx.destroy(ctx.all("lvlPadlock"));
  // A pack that is not owned gives 0, so its levels, numbered from 1, all count as closed in the
  // loop below.
  const last = owned(ctx) ? lastOpen(ctx) : 0;
  const cnt = count(ctx);
  const other = (dir: string) => ctx.first("pageArrow", (a) => a.vars.v0 === dir);
  if (arrow.vars.v0 === "next") {
    if (page(ctx) < cnt) {
      changePageTo(ctx, page(ctx) + 1);
      ctx.call("lvl_arrow_sound");
    }
    // The page is read again after the turn: with 3 pages, going from 2 to 3 hides this arrow and
    // hands the keypad's selection to the other one.
    if (page(ctx) >= cnt) {
      arrow.visible = false;
      ctx.call("keypad_select", other("previous")?.uid ?? -1);
    }
    if (page(ctx) > 1) setArrowVisible(ctx, "previous");
  } else if (arrow.vars.v0 === "previous") {
    if (page(ctx) <= cnt) {
      setArrowVisible(ctx, "next");
      ctx.call("lvl_arrow_sound");
    }
    // Tested before the turn, unlike the next branch: page 2 means the turn will land on page 1,
    // where there is no previous page.
    if (page(ctx) === 2) {
      arrow.visible = false;
      ctx.call("keypad_select", other("next")?.uid ?? -1);
    }
    // Going back from page 1 leaves for the Splash layout, and the return skips the redrawing of a
    // page below.
    if (page(ctx) === 1) {
      ctx.call("gotoLayout", "Splash");
      return;
    }
    changePageTo(ctx, page(ctx) - 1);
  }
  showCounter(ctx);
  // With 10 levels a page and last at 23, this is page 3. A missing or zero LVL_PER_PAGE falls
  // back to 10, which avoids a division by zero.
  const onLastPage = page(ctx) === Math.ceil(last / (ctx.n("LVL_PER_PAGE") || 10));
  for (const s of ctx.all("padlockStarsSkeleton")) s.visible = onLastPage && ctx.skeletonMode();
  fitNumbers(ctx);
  for (const star of slotStars(ctx)) {
    const level = Number(star.vars.v0);
    const b = buttonOfLevel(ctx, level);
    if (level > maxLvl(ctx)) continue;
    if (level <= last) {
      // In skeleton mode the star of the last open level stays hidden while it is on frame 0; the
      // other open levels show theirs.
      star.visible = !(ctx.skeletonMode() && level === last && star.frame === 0);
      if (b) b.vars.enabled = 1;
    } else {
      if (b) b.vars.enabled = 0;
      padlockOn(ctx, star, false, 1);
    }
  }
  ctx.call("createObject");
  createSelector(ctx, last, true);
  ctx.call("onTweenButtPressed", arrow.uid);
  infoCartouche(ctx)?.setFrame(cartoucheFrame(page(ctx), cnt));
}

export function registerPackTouch(ctx: Ctx): void {
  registerSheetFunctions({
    onPressedHome: () => onPressedHome(ctx),
    onBackButtPressedCustom: (c) => {
      if (!genuine(c) || !notLoading(ctx) || !menusClosed(ctx) || ctx.is("isGalleryIsOpen")) return;
      if (ctx.is("levelSelect_tweenLock_isActive")) return;
      // The shell has the last word, after the cheaper checks have passed.
      if (Number(ctx.call("canUseShellButtons", c.param(0))) !== 1) return;
      onArrow(ctx, c.param(0));
    },
    onPackButtTapped: (c) => {
      const card = ctx.byUid(c.param(0), "packButt");
      if (!card || !genuine(c) || !notLoading(ctx) || !overlayClosed(ctx) || !menuShown(ctx)) return;
      if (!panelsClosed(ctx) || !atRest(ctx)) return;
      // a tap that also lands on the daily card belongs to it
      const blocker = ctx.first("touchBlocker");
      // The daily card is exempt, otherwise the blocker could swallow the taps meant for it.
      if (blocker && card.vars.v0 !== DAILY && blocker.visible && overlaps(card, blocker)) return;
      stopInertia(ctx);
      onPackPressed(ctx, card.uid);
    },
    onPackPressed: (c) => onPackPressed(ctx, c.param(0)),
    onPremiumButtonTapped: (c) => {
      const button = ctx.byUid(c.param(0), "premiumButt");
      if (!button || !panelsClosed(ctx) || !atRest(ctx)) return;
      if (!notLoading(ctx) || !overlayClosed(ctx) || ctx.is("isGalleryIsOpen")) return;
      // premiumButton sets v3 to 0 on a card's button, while 1 marks the info box's. Only the
      // card's button has to lie in the list band with the menu shown.
      if (Number(button.vars.v3) !== 1) {
        // The view zone covers the whole card, button included. Noting the tick lets
        // onViewDummyTapped drop the same tap, provided this handler runs first; it is noted
        // before the band test, so a refused button tap does not open the view either.
        ctx.state.touch.premiumTick = ctx.rt.tickCount;
        if (!menuShown(ctx) || !inBand(ctx, button)) return;
        ctx.call("butt_sound", button.uid);
        ctx.call("buyItem", button.uid);
        ctx.call("onTweenButtPressed", button.uid);
      } else if (genuine(c)) {
        ctx.call("butt_sound", button.uid);
        ctx.call("buyItem", button.uid);
        // Puts the button back to its resting scale of 0.5.
        ctx.scale(button, 0.5);
      }
    },
    onViewDummyTapped: (c) => {
      const zone = ctx.byUid(c.param(0), "viewDummy");
      if (!zone || !genuine(c) || ctx.state.touch.premiumTick === ctx.rt.tickCount || !atRest(ctx)) return;
      if (!panelsClosed(ctx) || !menuShown(ctx) || !notLoading(ctx) || ctx.is("isGalleryIsOpen")) return;
      if (!inBand(ctx, zone)) return;
      stopInertia(ctx);
      onPressView(ctx, zone.uid);
      ctx.call("keypad_toggle", FALSE);
      ctx.call("startLoadingFade");
    },
    // The direct entry skips the tap handler's band and premium tick tests, leaving just the
    // guards inside onPressView.
    onPressView: (c) => onPressView(ctx, c.param(0)),
  });
}
