// The level-select screen: its globals, the screen start, and the wiring of its modules (level
// page, info box, slides, pack list, taps, premium currency, daily records and calendar, thumbnails,
// sounds and launch, padlocks, and what it asks of the shell). `registerLevelSelectSheet` is called
// once with the project's input; every module shares the one screen context it makes.

import { bindScrollListInput, bindScrollListWheel } from "../../../list_scrollable/scrollListInput";
import { registerSheetFunctions } from "../../../platform/engine/functions";
import type { Runtime } from "../../../platform/engine/runtime";
import type { Input } from "../../../platform/input/input";
import { addBusySource } from "../../../platform/testHook";
import { getSetting } from "../../data/loadData";
import { hashTable2 } from "../../data/tables";
import type { ExtendedPortrait } from "../extendedPortrait";
import { registerCalendar } from "./calendar";
import { registerCardSlides } from "./cardSlides";
import { Ctx, FALSE, freshState, PAGE_EXTRA_LAYERS, PAGE_LAYERS, TRUE } from "./context";
import { loadDailyKeys, registerDailyRecords } from "./dailyRecords";
import { registerInfoBox } from "./infoBox";
import { registerLaunch } from "./launch";
import { openCalendar, openPack, pageSteps, placePageInColumn, registerLevelPage } from "./levelPage";
import { registerPackList } from "./packList";
import { registerPackTouch } from "./packTouch";
import { registerPadlocks } from "./padlocks";
import { registerPageSlides } from "./pageSlides";
import { registerPremium } from "./premium";
import { refitLevelSelect } from "./refit";
import { registerScreenFade } from "./screenFade";
import { registerShell } from "./shell";
import { registerLevelSelectSkeletons } from "./skeletons";
import { registerThumbnails } from "./thumbnails";

export const LEVEL_SELECT = "LevelSelect";

/** Globals of the screen with their values at load. */
const GLOBALS: Record<string, string | number> = {
  TRUE,
  FALSE,
  lvlPageNb: 1,
  TUTO_ENABLE: 0,
  TUTO_BUTTON_LEVELSELECT: 0,
  toInit: 0,
  toSkipLevelSelect: FALSE,
  previousLayout: "",
  isPaused: 0,
  menuTween: 0,
  achievementMenuOpen: 0,
  isLevelLoading: 0,
  packageOnScroll_Phase: 0,
  scrollingPackage_active: 0,
  customMenu: 0,
  dailyRewardsMenuIsOpen: FALSE,
  an_isDailyPhasePlaying: 0,
  infoBubbleObjectName: "",
  levelSelect_tweenLock_active: FALSE,
  canShowKeypad: FALSE,
  moneyTypeForBuy: "",
  idItemOnBuy: -1,
};

let ctx: Ctx | undefined;

/** The running screen's rules (tests). */
export function levelSelectContext(): Ctx | undefined {
  return ctx;
}

export function registerLevelSelectSheet(rt: Runtime, input: Input, view?: ExtendedPortrait): void {
  for (const [name, v] of Object.entries(GLOBALS)) rt.globals.define(name, v);
  const c = new Ctx(rt);
  ctx = c;
  registerLevelPage(c);
  registerInfoBox(c);
  registerPageSlides(c);
  registerCardSlides(c);
  registerScreenFade(c);
  registerPackList(c);
  registerPackTouch(c);
  registerPremium(c);
  registerDailyRecords(c);
  registerCalendar(c);
  registerThumbnails(c);
  registerLaunch(c);
  registerPadlocks(c);
  registerLevelSelectSkeletons(c);
  registerShell(c);
  bindScrollListInput(rt, input, "packList", (uid) => c.state.lists.get(uid));
  bindScrollListWheel(rt, input, ["packList", "lvlList"], (uid) => c.state.lists.get(uid));
  addBusySource(() => c.active && (c.pending() || [...c.state.lists.values()].some((l) => l.isOnMovement())));

  rt.onLayoutChange((event, name) => {
    if (event === "end") c.set("previousLayout", name);
  });

  // a window that changes shape places the screen again where it stands, once no slide or padlock
  // flight is under way
  view?.onChange(LEVEL_SELECT, () => {
    if (!c.active) return true;
    if (
      c.is("getLoadingScreenState") ||
      c.n("packageOnScroll_Phase") !== 0 ||
      c.g("levelSelect_tweenLock_active") === TRUE
    )
      return false;
    refitLevelSelect(c);
    return true;
  });

  rt.addSheet({
    layouts: [LEVEL_SELECT],
    onStart: () => {
      const returning = c.mode();
      c.reset(true);
      Object.assign(c.state, freshState());
      hashTable2.clear();
      start(c, returning);
    },
    onEnd: () => {
      for (const l of c.state.lists.values()) l.destroy();
      c.state.lists.clear();
      c.reset(false);
      c.set("levelSelect_tweenLock_active", FALSE);
      c.set("packageOnScroll_Phase", 0);
      c.set("scrollingPackage_active", 0);
    },
  });

  registerSheetFunctions({
    launchCustomLevel: () => {
      c.setMode(String(c.call("getGameMode")));
      c.call("refreshWorkingData");
      c.call("launchLevel", c.call("getLastLvl"));
    },
    onPressDailyChallenge: () => {
      c.call("refreshWorkingData");
      c.call("chooseLevel");
      // level 1 of the daily mode, through the screen transition; the game's mode is remembered too
      c.call("launchLevel", 1);
    },
    onShopButtPressed: () => {
      c.call("gotoLayout", "Shop");
      c.call("buttLVL_sound");
    },
    setCalendarInvi: () => c.showLayers(["calendar_Layer"], false),
  });
}

// ---- the screen start ----

function start(c: Ctx, returning: string): void {
  const rt = c.rt;
  if (c.n("toInit") === 1) {
    c.set("toInit", 0);
    rt.restartLayout();
    return;
  }
  for (const b of c.all("howToButt"))
    b.visible = c.n("TUTO_ENABLE") === 1 && c.n("TUTO_BUTTON_LEVELSELECT") === 1;
  c.call("prepareOverlays");
  c.call("initLvlButt");
  c.set("isPaused", 0);
  rt.timeScale = 1;
  if (c.n("SKIP_LEVELSELECT") === 1) {
    c.atEndOfTick(() => {
      if (String(c.g("previousLayout")).toLowerCase() === "splash") {
        // the player's own mode: the pack list's empty mode has no level to play
        c.setMode(String(c.call("getGameMode")));
        c.call("refreshWorkingData");
        c.call("launchLevel", 1);
      } else c.call("gotoLayout", "Splash");
    });
  }
  const maxLvl = c.n("MAX_LVL");
  for (const n of c.all("lvlNumbers"))
    if (n.vars.v3 === "lvlButt" && Number(n.vars.fontActive) === 1) n.props.scale = maxLvl < 100 ? 0.8 : 0.62;
  c.set("levelSelect_tweenLock_active", FALSE);
  // keypad navigation of the screen, as the external settings allow it (absent: off)
  c.set("canShowKeypad", Number(getSetting("ACTIVE_KEYPAD", 0)) === 1 ? TRUE : FALSE);
  if (c.n("toSkipLevelSelect") === FALSE) {
    c.set("menuTween", 1);
    if (c.extended()) placePageInColumn(c);
    c.call("levelSelect_lvlButt_createList");
    c.call("levelSelect_create_opacityContainer");
    c.call("moveHudTop");
    c.call("saveStash");
    c.set("achievementMenuOpen", 0);
    c.call("setPremiumMoneyTxt");
    c.call("setStarTxt");
    c.call("menu_tween_sound");
    c.setMode("");
    c.call("changePageTo", 1);
    c.call("refreshWorkingData");
    c.call("changeLevelSelectLang");
    c.showLayers(["calendar_Layer", "lvlNumber_P"], false);
    // the level page waits off screen until a pack opens: it must not show through the pack list
    c.showLayers([...PAGE_LAYERS, ...PAGE_EXTRA_LAYERS], false);
    c.showLayers(["menuLayer", "bgCanvas_layer", "menuTop_layer", "menuBottom_layer"], true);
    c.set("totalStars", Number(c.call("getSumStar")) || 0);
    c.call("createBG", "bg_0");
    // the pack list's spare cartouche stands for no card
    for (const cart of c.all("cartouche")) if (cart.layer.name === "menuLayer") cart.visible = false;
    loadDailyKeys();
    c.atEndOfTick(() => c.call("createMenu", -1));
    // home from a level of a pack opens that pack again, on the page of that level
    if (c.n("returnToLevel") > 0 && c.isPack(returning))
      c.atEndOfTick(() => {
        openPack(c, returning);
        pageSteps(c);
      });
    // back from a daily game: the calendar, where another day can be played
    if (returning === "challenge" && /^game(main|over)$/i.test(String(c.g("previousLayout"))))
      c.atEndOfTick(() => openCalendar(c));
    c.call("checkDailyChallenge");
    c.call("levelSelect_createFrame");
    c.later(0.05, () => c.call("changeLevelSelectLang", 0));
    const pageText = c.first("lvlNumbers", (n) => n.vars.v3 === "page" && Number(n.vars.fontActive) === 1);
    const counter = c.first("infoFont");
    if (pageText && counter) counter.setText(pageText.text);
  }
  c.call("restoreMusic");
  c.set("packageOnScroll_Phase", 0);
  c.set("scrollingPackage_active", 0);
}
