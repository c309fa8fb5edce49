// The level-select screen's rules: the screen start, its sounds and music, the daily records, the
// screen-geometry and shell functions it asks for, and the registration of the level page, the
// pack list and the calendar. `registerLevelSelectSheet` is called once with the project's input.

import { bindScrollListInput } from "../../../list_scrollable/scrollListInput";
import type { ScrollListObject } from "../../../list_scrollable/scrollListObject";
import { systemCustom } from "../../../mahjong_script/systemCustom";
import { getAudio } from "../../../platform/audio/audio";
import {
  hasSheetFunction,
  registerSheetFunctions,
  type SheetFunction,
} from "../../../platform/engine/functions";
import { proxyCall } from "../../../platform/engine/proxy";
import type { Runtime } from "../../../platform/engine/runtime";
import type { Input } from "../../../platform/input/input";
import { gameStorage } from "../../../platform/storage/storage";
import { addBusySource } from "../../../platform/testHook";
import { workArray } from "../../data/tables";
import { playSound, type SOUNDS } from "../../sounds";
import { applyTextKeys } from "../../texts";
import { deleteCustomData, readCustomData, storageKey, writeCustomData } from "../storage";
import { registerCalendar, resetCalendar } from "./calendar";
import { Ctx, FALSE, PAGE_EXTRA_LAYERS, PAGE_LAYERS, TRUE } from "./context";
import { openPack, pageSteps, registerLevelPage } from "./levelPage";
import { registerPackList } from "./packList";
import { addDailyDate, expireDailies } from "./rules";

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

/** The screen's effects by the names its rules use, played with the game's synthesised sounds. */
const EFFECTS: Record<string, keyof typeof SOUNDS> = {
  butt_level: "button",
  butt_menu: "tap",
  butt_close: "button",
  jackpot: "win",
  no_money: "refuse",
  whoosh: "powerup",
};

let ctx: Ctx | undefined;

/** The running screen's rules (tests). */
export function levelSelectContext(): Ctx | undefined {
  return ctx;
}

export function registerLevelSelectSheet(rt: Runtime, input: Input): void {
  for (const [name, v] of Object.entries(GLOBALS)) rt.globals.define(name, v);
  const c = new Ctx(rt);
  ctx = c;
  const lists = new Map<number, ScrollListObject>();
  registerLevelPage(c, lists);
  registerPackList(c, lists);
  registerCalendar(c);
  bindScrollListInput(rt, input, "packList", (uid) => lists.get(uid));
  addBusySource(() => c.active && (c.pending() || [...lists.values()].some((l) => l.isOnMovement())));

  rt.onLayoutChange((event, name) => {
    if (event === "end") c.set("previousLayout", name);
  });

  const sfx = (name: string) => {
    const effect = EFFECTS[name];
    if (effect) playSound(effect);
  };
  const whooshPlaying = () => getAudio().isTagPlaying(EFFECTS.whoosh);
  const whooshAllowed = () => !c.is("loading_isOpen") && c.n("toSkipLevelSelect") === FALSE;

  rt.addSheet({
    layouts: [LEVEL_SELECT],
    onStart: () => {
      c.reset(true);
      resetCalendar();
      lists.clear();
      start(c);
    },
    onEnd: () => {
      for (const l of lists.values()) l.destroy();
      lists.clear();
      c.reset(false);
      c.set("levelSelect_tweenLock_active", FALSE);
      c.set("packageOnScroll_Phase", 0);
      c.set("scrollingPackage_active", 0);
    },
  });

  const levelOpen = (id: unknown) => {
    const b = c.byUid(id, "lvlButt");
    return !!b && isOpenLevel(Number(b.vars.v0));
  };

  registerSheetFunctions({
    launchCustomLevel: () => {
      const mode = String(c.call("getGameMode"));
      c.setMode(mode);
      c.call("refreshWorkingData");
      c.call("launchLevel", c.call("getLastLvl"));
    },
    onShopButtPressed: () => {
      c.call("gotoLayout", "Shop");
      c.call("buttLVL_sound");
    },
    setCalendarInvi: () => c.showLayers(["calendar_Layer"], false),
    // sounds
    audioManager_playSFX: (call) => sfx(String(call.param(0, ""))),
    buttSound: () => sfx("butt_level"),
    buttLVL_sound: () => sfx("butt_level"),
    choose_pack_sound: () => sfx("butt_level"),
    Calendar_Sound: () => sfx("butt_level"),
    lvl_arrow_sound: () => sfx("butt_menu"),
    calendar_slot_pressed_sound: () => sfx("butt_menu"),
    back_butt_sound: () => sfx("butt_close"),
    reward_sound: () => sfx("jackpot"),
    no_money_sound: () => sfx("no_money"),
    buyPack_sound: () => sfx("jackpot"),
    butt_sound: () => sfx("butt_level"),
    levelSelect_lockPad_tween_sound: () => sfx("butt_menu"),
    tab_sound: () => {
      if (!whooshPlaying() && whooshAllowed()) sfx("whoosh");
    },
    level_tab_sound: () => {
      if (!whooshPlaying() && whooshAllowed()) sfx("whoosh");
    },
    menu_tween_sound: () => {
      if (whooshAllowed()) sfx("whoosh");
    },
    onLvlButtPressed_sound: (call) => {
      if (levelOpen(call.param(0))) sfx("butt_menu");
    },
    onBackButtPressed_sound: (call) => {
      const b = c.byUid(call.param(0), "backButt");
      if (!b) return;
      const dir = String(b.vars.v0);
      if (dir === "previous") sfx("butt_level");
      else if (dir === "next" && c.n("lvlPageNb") < c.n("MAX_LVL") / (c.n("LVL_PER_PAGE") || 10))
        sfx("butt_level");
    },
    restoreMusic: () => {
      const audio = getAudio();
      if (!audio.isTagPlaying("music")) audio.playMusic("music");
    },
    CB_unMute: () => {
      c.call("restoreMusic");
    },
    // daily records
    addDaily: () => {
      const date = String(c.call("getSelectedDate"));
      const exists = gameStorage.getItem(storageKey("dailyCreated")) !== null;
      const list = exists ? readCustomData("dailyCreated", " ") : undefined;
      const next = addDailyDate(list === undefined ? undefined : list.trim(), date);
      if (next !== list) writeCustomData("dailyCreated", next);
    },
    checkDailyChallenge: () => checkDailyChallenge(c),
    newDailyRecord: () => writeCustomData("dailyCreated", keptDailies.join(",")),
  });

  // What the rules ask of the shell and of sheets this project does not have: the plain answers.
  const provide = (fns: Record<string, SheetFunction>) => {
    for (const [name, fn] of Object.entries(fns))
      if (!hasSheetFunction(name)) registerSheetFunctions({ [name]: fn });
  };
  provide({
    prepareOverlays: () => {},
    // the background goes under everything, on the bottom layer, as four quarters meeting at the centre
    createBG: (call) => {
      const type = String(call.param(0, "bg_0"));
      if (!rt.types.has(type) || c.all(type).some((b) => b.layer.name === "BG")) return;
      [
        [1, 1],
        [0, 1],
        [1, 0],
        [0, 0],
      ].forEach(([ox, oy], frame) => {
        const bg = c.make(type, "BG", rt.viewWidth / 2, rt.viewHeight / 2);
        Object.assign(bg, { width: 1024, height: 600, originX: ox, originY: oy });
        bg.setFrame(frame);
        bg.props.image = `bg0_q${frame}`;
        bg.updateBbox();
      });
    },
    // the usable screen: the design view, less what lies outside the window
    getTopLimit: () => Math.max(0, c.view(0).top),
    getBottomLimit: () => Math.min(rt.viewHeight, c.view(0).bottom),
    getRightLimit: () => Math.min(rt.viewWidth, c.view(0).right),
    shellViewport_drawableArea_top: () => c.view(0).top,
    shellViewport_drawableArea_bottom: () => c.view(0).bottom,
    shellViewport_interactiveArea_centerX: () => (c.view(0).left + c.view(0).right) / 2,
    shellViewport_interactiveArea_Right: () => c.view(0).right,
    shellViewport_interactiveArea_centerY: (call) => {
      const v = c.view(String(call.param(0, "")) || 0);
      return (v.top + v.bottom) / 2;
    },
    shellViewport_layerToLayerY: (call) => {
      const [, cy] = rt.layerToCanvas(
        String(call.param(0, "BG")),
        Number(call.param(2, 0)),
        Number(call.param(3, 0)),
      );
      return rt.canvasToLayer(String(call.param(1, "lvlButt_P")), 0, cy)[1];
    },
    getCenterXScreen: (call) => {
      const v = c.view(String(call.param(0, "")) || 0);
      return String(call.param(1, "")) === "rightSide" ? (v.left + 3 * v.right) / 4 : (v.left + v.right) / 2;
    },
    getCenterYScreen: (call) => {
      const v = c.view(String(call.param(0, "")) || 0);
      return (v.top + v.bottom) / 2;
    },
    // this screen lays itself out in portrait in every window: its heads-up bar stays on top
    extendedPortrait_isExtended: () => FALSE,
    extendedPortrait_isForcePortrait: () => FALSE,
    canUseShellButtons: () => (c.is("getLoadingScreenState") ? 0 : 1),
    onTweenButtPressed: () => {},
    keypad_toggle: () => {},
    keypad_select: () => {},
    isGalleryIsOpen: () => FALSE,
    langStr: () => "en",
    changeLevelSelectLang: () => applyTextKeys(rt.allInstances()),
    setStarTxt: () => {
      for (const t of c.all("hudValueText")) t.setText(String(c.call("getSumStar")));
    },
    dailyChallenge_getDailyChallengeDate: () => {
      const d = new Date();
      return `${d.getDate()}/${d.getMonth() + 1}`;
    },
    updateDailyTimer: () => {
      const left = systemCustom.getTimeLeft();
      const two = (n: number) => String(n).padStart(2, "0");
      const text = `${two(Math.floor(left / 3600))}:${two(Math.floor(left / 60) % 60)}:${two(left % 60)}`;
      for (const t of c.all("cardFontB")) if (t.vars.v4 === "challenge_timer") t.setText(text);
    },
  });
}

/** A level of the open mode is open: the working data hold 1 for it. */
function isOpenLevel(level: number): boolean {
  return Number(workArray.get(level, 0, 0)) === 1;
}

// ---- the screen start ----

function start(c: Ctx): void {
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
  if (c.n("toSkipLevelSelect") === FALSE) {
    c.set("menuTween", 1);
    c.call("levelSelect_lvlButt_createList");
    c.call("saveStash");
    c.set("achievementMenuOpen", 0);
    c.call("setPremiumMoneyTxt");
    c.call("setStarTxt");
    c.call("menu_tween_sound");
    const cameFrom = c.mode();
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
    c.atEndOfTick(() => c.call("createMenu", -1));
    // home from a level of a pack opens that pack again, on the page of that level
    if (c.n("returnToLevel") > 0 && c.isPack(cameFrom))
      c.atEndOfTick(() => {
        openPack(c, cameFrom);
        pageSteps(c);
      });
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

// ---- daily records ----

let keptDailies: string[] = [];

function checkDailyChallenge(c: Ctx): void {
  if (gameStorage.getItem(storageKey("dailyCreated")) === null) return;
  const dates = readCustomData("dailyCreated", " ")
    .trim()
    .split(",")
    .filter((d) => d !== "");
  const now = Number(proxyCall("tapnest._levelSelect", "getCurrentTime")) || Math.round(Date.now() / 1000);
  const madeAt = (date: string) =>
    Math.trunc(Number(readCustomData(date, "", "challenge").split(",")[1])) || 0;
  const { expired, kept } = expireDailies(dates, madeAt, now);
  const reset = (date: string) => {
    const [y, m, d] = date.split("/").map((p) => Math.trunc(Number(p)) || 0);
    c.call("calendar_resetStatusOfDay", y, m, d);
    deleteCustomData(date, "challenge");
  };
  if (dates.length >= 2) {
    for (const d of expired) reset(d);
    keptDailies = kept;
    c.later(0.1, () => c.call("newDailyRecord", 0));
  } else if (dates.length === 1 && expired.length === 1) {
    reset(dates[0]);
    deleteCustomData("dailyCreated");
  }
}
