// The game screen's sheet: sets the level up when the layout starts, places the bar, tray and
// power-ups, routes taps on tiles, and answers the screen's buttons.

import { getTodayDate } from "../../../mahjong_script/dailyAndRewards";
import {
  behaviorOf,
  ensureBehavior,
  type FlashBehavior,
  type RotateBehavior,
} from "../../../platform/behaviors";
import { registerSheetFunctions } from "../../../platform/engine/functions";
import type { Instance } from "../../../platform/engine/instance";
import type { Runtime } from "../../../platform/engine/runtime";
import type { Input } from "../../../platform/input/input";
import { hashTable } from "../../../platform/kinds";
import { addBusySource, setTileSource } from "../../../platform/testHook";
import { fireEvent, registerEvent } from "../../../tapnestlibs/eventToFire";
import { GAME_MAIN } from "../../layouts/gameMain";
import { playSound } from "../../sounds";
import { textFor } from "../../texts";
import { englishText } from "../../texts/fallback";
import { ShortNotice } from "../feedback";
import { convert, setLevelResult } from "../progress";
import { readCustomData, writeCustomData } from "../storage";
import {
  GameScreen,
  keyOf,
  type LevelResult,
  POWER_UPS,
  type PowerUp,
  SECONDS_PER_TRIPLE,
  shake,
  TRAY,
  TRAY_SIZE,
} from "./gameScreen";
import { RewardWheel, WHEEL_DAY_KEY } from "./rewardWheel";
import { powerUpRefusal, type Refusal } from "./rules";
import type { WheelRecord } from "./wheel";

/** The screen of the level being played, while the game screen runs. */
export let screen: GameScreen | undefined;
/** The result of the last level played, for the game-over screen. */
export let lastResult: LevelResult | undefined;
let shuffleHandlerRegistered = false;

const POWER_Y = 878;
const POWER_X: Record<PowerUp, number> = { undo: 150, hint: 255, shuffle: 360 };
const BAR = { left: 92, right: 418, y: 22 };

/** The text of a key in the player's language, or the English wording while the texts load. */
const texts = (key: string, fallback = englishText(key) || key): string => textFor(key) || fallback;

/** Buttons a finger must be able to hit on any phone: their touch areas reach this size in CSS pixels. */
const MIN_TOUCH = 44;

function show(rt: Runtime, layer: string, visible: boolean): void {
  const l = rt.getLayer(layer);
  if (l) l.visible = visible;
}

export interface GameMainDeps {
  /** Quantity of a stash item. */
  stashQuantity(id: string): number;
  /** Goes to another layout through the screen transition. */
  goTo(layout: string): void;
  /** Buys one unit of an item with the premium currency; false when it cannot be bought. */
  buy(id: string): boolean;
  /** Price of an item in the premium currency. */
  price(id: string): number;
  /** Premium currency held. */
  gems(): number;
  /** True when a rewarded video can be shown now; `show` plays it and reports whether it was watched. */
  rewardedVideo: { ready(): boolean; show(done: (watched: boolean) => void): void };
  /** The daily free spin; without it no wheel is offered. */
  wheel?: {
    /** The wheel's entries (roulette.json), read once; undefined when they could not be. */
    record(): Promise<WheelRecord | undefined>;
    /** Gives one unit of a power-up; false when refused. */
    addPowerUp(id: PowerUp): boolean;
    /** Today's local date as text; the draws' own date by default. */
    today?(): string;
  };
}

export function registerGameMainSheet(rt: Runtime, input: Input, deps: GameMainDeps): void {
  let powerButtons: Partial<Record<PowerUp, Instance>> = {};
  let powerCounts: Partial<Record<PowerUp, Instance>> = {};
  let timeText: Instance | undefined;
  let matchText: Instance | undefined;
  let barFill: Instance | undefined;
  let noticeTimer = 0;
  // a tap reaches the handler once per tile under the finger; only the first call plays
  let handledTouch: object | undefined;
  const notice = new ShortNotice(rt, "APITapnest");
  let shopRows: Instance[] | undefined;
  let gemText: Instance | undefined;
  let wheel: RewardWheel | undefined;
  // undefined while roulette.json loads, null when it could not be read
  let wheelRecord: WheelRecord | null | undefined;
  const wheelLoaded = deps.wheel
    ?.record()
    .catch(() => undefined)
    .then((r) => {
      wheelRecord = r ?? null;
    });

  addBusySource(() => !!screen && (screen.busy || screen.state === "ended" || !!wheel?.busy));

  const refreshCounts = () => {
    for (const id of POWER_UPS) {
      const label = powerCounts[id];
      if (!label) continue;
      const q = deps.stashQuantity(id);
      label.setText(q > 0 ? String(q) : "+");
    }
  };

  const refreshBar = () => {
    if (!screen) return;
    const done =
      screen.totalTiles === 0
        ? 1
        : 1 - (screen.game.getNbTilesOnBoard() + screen.tray.size) / screen.totalTiles;
    if (barFill) barFill.width = Math.max(12, (BAR.right - BAR.left) * done);
    if (matchText) matchText.setText(String(screen.matches));
  };

  const end = (r: LevelResult) => {
    lastResult = r;
    playSound(r.outcome === "won" ? "win" : "lose");
    // a pack keeps the level's best result and opens the next level; the daily challenge keeps its game
    if (r.outcome === "won") setLevelResult(r.mode, r.level, r.score, r.stars);
    deps.goTo(rt.layouts.has("gameover") ? "GameOver" : "Splash");
  };

  const turnShuffleSign = (on: boolean) => {
    for (const sign of rt.instancesOf("shuffleIcon")) {
      const turn = behaviorOf<RotateBehavior>(sign, "Rotate");
      if (turn) turn.enabled = on;
    }
  };

  /** The no-move notice: it lies over the board, so it takes taps and stops the clock while it shows. */
  const showNotice = (seconds: number) => {
    show(rt, "shuffle", true);
    turnShuffleSign(true);
    if (screen) screen.noticeBlocks = true;
    const [text] = rt.instancesOf("noMoveText");
    if (text) {
      text.x = 255;
      text.y = 650;
      text.setText(texts("noMoreMoves", "no possible move"));
    }
    noticeTimer = seconds;
  };

  /** The offer's video button is on while a video can be shown, so a video that gets ready later still counts. */
  const refreshVideoButton = () => {
    const [video] = rt.instancesOf("rebirthVideoButt");
    if (!video) return;
    const on = deps.rewardedVideo.ready() ? 1 : 0;
    if (video.vars.enabled === on) return;
    video.vars.enabled = on;
    video.opacity = on ? 1 : 0.45;
  };

  const openRebirth = () => {
    show(rt, "rebirth", true);
    if (!rt.instancesOf("panelBg").some((i) => i.layer.name === "rebirth")) {
      // created after the dimmer, so drawn over it and under the buttons moved to the top below
      const panel = rt.createInstance("panelBg", "rebirth", 255, 440);
      Object.assign(panel, { width: 420, height: 360 });
      const title = rt.createInstance("powerUpCount", "rebirth", 255, 320);
      Object.assign(title, { width: 380, height: 50 });
      Object.assign(title.props, {
        fontSize: 32,
        bold: true,
        align: "center",
        valign: "center",
        color: 0x7a4b12,
      });
      title.setText(texts("continueTitle", "Continue?"));
      const body = rt.createInstance("powerUpCount", "rebirth", 255, 375);
      Object.assign(body, { width: 360, height: 60 });
      Object.assign(body.props, { fontSize: 19, align: "center", valign: "center", color: 0x5a4630 });
      body.setText(texts("continueText", "Watch a video to put 3 tiles back"));
    }
    const [video] = rt.instancesOf("rebirthVideoButt");
    const [close] = rt.instancesOf("rebirthCloseButt");
    for (const b of [video, close]) if (b) rt.moveToTop(b);
    if (video) {
      video.width = 120;
      video.height = 120;
      video.y = 480;
      video.x = 255;
      video.vars.enabled = -1;
      refreshVideoButton();
    }
    if (close) {
      close.x = 440;
      close.y = 280;
      close.width = 58;
      close.height = 58;
      close.visible = true;
    }
  };

  const today = () => deps.wheel?.today?.() ?? getTodayDate();

  const openWheel = (s: GameScreen, record: WheelRecord) => {
    if (screen !== s || s.state !== "play" || wheel) return;
    s.state = "wheel";
    wheel = new RewardWheel(rt, record, {
      grant: (id) => deps.wheel?.addPowerUp(id) ?? false,
      markSpun: () => {
        writeCustomData(WHEEL_DAY_KEY, today());
      },
      text: (key) => texts(key, key === "spin" ? "Spin" : "Free spin of the day"),
      closed: () => {
        wheel = undefined;
        if (screen === s && s.state === "wheel") s.state = "play";
        refreshCounts();
      },
      sound: (name) => playSound(name),
    });
    wheel.open();
  };

  /** The first level start of each day offers a free spin of the reward wheel. */
  const offerWheel = (s: GameScreen) => {
    if (!deps.wheel || readCustomData(WHEEL_DAY_KEY, "") === today()) return;
    if (wheelRecord) openWheel(s, wheelRecord);
    else if (wheelRecord === undefined)
      // still loading: offered once it is in, unless the level has begun by then
      wheelLoaded?.then(() => {
        if (wheelRecord && s.game.getNbTilesOnBoard() === s.totalTiles) openWheel(s, wheelRecord);
      });
  };

  const place = (type: string, layer: string, x: number, y: number, w: number, h: number) => {
    const inst = rt.createInstance(type, layer, x, y);
    inst.width = w;
    inst.height = h;
    return inst;
  };

  const setUp = () => {
    show(rt, "pauseOverlayP", false);
    show(rt, "pauseOverlayL", false);
    show(rt, "overlays", false);
    show(rt, "replayOverlays", false);
    // larger than the view, so windows of other shapes show background, not bars
    place("bg_0", "BG", 255, 453.5, 1600, 2400);
    // in-game bar
    const [pause] = rt.instancesOf("pauseButt");
    Object.assign(pause, { x: 40, y: 32, width: 54, height: 54 });
    const [shop] = rt.instancesOf("shopButt");
    Object.assign(shop, { x: 470, y: 32, width: 54, height: 54 });
    pause.vars.minTouch = shop.vars.minTouch = MIN_TOUCH;
    const [bar] = rt.instancesOf("barStrip");
    Object.assign(bar, { x: BAR.left, y: BAR.y - 8, width: BAR.right - BAR.left, height: 16, angle: 0 });
    barFill = place("barFill", "barFill", BAR.left, BAR.y - 8, 12, 16);
    barFill.originX = 0;
    barFill.originY = 0;
    const [time, matches] = rt.instancesOf("lvlNumbers").filter((i) => i.layer.name === "explosions");
    timeText = time;
    matchText = matches;
    Object.assign(timeText, { x: 150, y: BAR.y + 24, width: 80, height: 24 });
    Object.assign(matchText, { x: 372, y: BAR.y + 24, width: 60, height: 24 });
    place("objectiveIcon", "explosions", 106, BAR.y + 24, 24, 24).props.image = "icon_timer";
    place("objectiveIcon", "explosions", 328, BAR.y + 24, 24, 24).props.image = "icon_star";
    for (const t of [timeText, matchText]) {
      t.props.fontSize = 18;
      t.props.scale = 1;
      t.props.align = "center";
      t.props.valign = "center";
      t.props.bold = true;
    }
    // the tray
    const tray = place(
      "trayPanel",
      "platforms",
      255,
      TRAY.y,
      TRAY.right - TRAY.left + 16,
      TRAY.slotHeight + 16,
    );
    tray.props.left = tray.props.right = tray.props.top = tray.props.bottom = 28;
    const slotW = (TRAY.right - TRAY.left) / TRAY_SIZE;
    for (let i = 0; i < TRAY_SIZE; i++)
      place(
        "traySlot",
        "platforms",
        TRAY.left + slotW * (i + 0.5),
        TRAY.y,
        slotW * 0.94,
        TRAY.slotHeight * 0.96,
      );
    // power-ups with their counts
    powerButtons = {};
    powerCounts = {};
    for (const id of POWER_UPS) {
      const b = place("powerUpButt", "explosions", POWER_X[id], POWER_Y, 54, 54);
      b.props.image = `butt_${id}`;
      b.vars.powerId = id;
      b.vars.list2 = "onPowerUpPressed";
      b.vars.minTouch = MIN_TOUCH;
      powerButtons[id] = b;
      const c = place("powerUpCount", "explosions", POWER_X[id] + 22, POWER_Y - 20, 26, 22);
      Object.assign(c.props, {
        fontSize: 15,
        bold: true,
        align: "center",
        valign: "center",
        color: 0xffffff,
        outline: 0x1b4d43,
        outlineWidth: 4,
      });
      powerCounts[id] = c;
    }
    refreshCounts();
  };

  // the bus keeps handlers for good: one for the whole run, whatever screen is up
  if (!shuffleHandlerRegistered) {
    shuffleHandlerRegistered = true;
    registerEvent("c2:game:board:shuffleDone", () => screen?.refreshBoard());
  }

  rt.addSheet({
    layouts: ["GameMain"],
    onStart(r) {
      fireEvent("c2LayoutChange", "in", "GameMain", {});
      // what the last level left behind was destroyed with its layout
      shopRows = undefined;
      gemText = undefined;
      noticeTimer = 0;
      handledTouch = undefined;
      wheel = undefined;
      setUp();
      for (const table of GAME_MAIN.nonWorld) {
        const t = hashTable(rt, table.type);
        t.clear();
        if (table.content !== "") t.load(table.content);
      }
      const mode = String(r.globals.get("GAME_MODE"));
      const level = Number(r.globals.get("levelNumber")) || 1;
      const config = convert(level);
      screen = new GameScreen(r, end);
      screen.onTrayFull = openRebirth;
      screen.onNoMove = () => {
        showNotice(1.2);
        screen?.shuffle();
      };
      if (!config) {
        console.error(`game screen: no level string for level ${level} of ${mode}`);
        deps.goTo("Splash");
        return;
      }
      screen.start(config, mode, level);
      refreshBar();
      offerWheel(screen);
    },
    onEnd() {
      fireEvent("c2LayoutChange", "out", "GameMain", {});
      screen = undefined;
      wheel = undefined;
    },
    onTick(_r, dt) {
      if (!screen) return;
      screen.tick(dt);
      if (timeText) {
        const s = Math.floor(screen.elapsed);
        timeText.setText(`${Math.floor(s / 60)}:${String(s % 60).padStart(2, "0")}`);
      }
      if (screen.state === "rebirth") refreshVideoButton();
      wheel?.tick(dt);
      if (noticeTimer > 0) {
        noticeTimer -= dt;
        if (noticeTimer <= 0) {
          show(rt, "shuffle", false);
          turnShuffleSign(false);
          screen.noticeBlocks = false;
        }
      }
    },
  });

  // Taps on tiles: only the topmost board tile under the finger plays.
  input.on("tap", "tile", (_inst, touch) => {
    // the wheel's dimmer lies over the board: a tap there is no play at all
    if (!screen || touch === handledTouch || screen.state === "wheel") return;
    handledTouch = touch;
    const hits = input
      .hitTest("tile", touch.x, touch.y)
      .filter((t) => screen!.tiles.get(String(t.vars.key)) === t);
    if (hits.length === 0) return;
    const top = hits.reduce((a, b) =>
      b.layer.index > a.layer.index || (b.layer === a.layer && rt.zIndex(b) > rt.zIndex(a)) ? b : a,
    );
    const matchesBefore = screen.matches;
    const played = screen.tapTile(top);
    playSound(!played ? "refuse" : screen.matches > matchesBefore ? "match" : "tap");
    if (screen.refused) refuse(screen.refused);
    refreshBar();
  });

  /** A refused tap or power-up: the refusal sound, a shake of what refused and a short notice why. */
  const refuse = (why: Refusal, inst?: Instance) => {
    if (inst) {
      shake(inst);
      playSound("refuse");
    }
    notice.show(texts(why));
    if (why === "notEnoughGems") flashGems(inst);
  };

  /** Money too short: the gem figures the player sees blink, as they do on the level select. */
  const flashGems = (button?: Instance) => {
    const id = button?.vars.powerId;
    const targets = [
      ...(id ? [powerCounts[id as PowerUp]] : []),
      ...(rt.getLayer("buttShop")?.visible ? [gemText, ...rt.instancesOf("diamondIcon")] : []),
    ];
    for (const t of targets)
      if (t && !t.destroyed) ensureBehavior<FlashBehavior>(rt, t, "Flash").flash(0.1, 0.1, 1);
  };

  const usePowerUp = (id: PowerUp): boolean => {
    if (screen?.state !== "play" || screen.noticeBlocks) return false;
    const refusal = powerUpRefusal(id, {
      trayCount: screen.game.getNbTilesOnBotBoard(),
      hint: id === "hint" ? screen.game.getHint() : -1,
      owned: deps.stashQuantity(id),
      canBuy: deps.gems() >= deps.price(id),
    });
    if (refusal) {
      refuse(refusal, powerButtons[id]);
      return false;
    }
    if (!GameScreen.takePowerUp(id)) {
      refuse("notEnoughGems", powerButtons[id]);
      return false;
    }
    screen.game.update_globalStats("tot_powerup_Used", 1);
    playSound("powerup");
    if (id === "undo") screen.undo();
    else if (id === "hint") screen.hint();
    else {
      // a chosen shuffle is no dead end: it says what it did, without the no-move notice
      screen.shuffle();
      notice.show(texts("shuffled"));
    }
    refreshCounts();
    refreshBar();
    return true;
  };

  /** The in-game shop: the gems held and one row per power-up with its price and a buy button. */
  const fillShop = () => {
    const label = (layer: string, x: number, y: number, w: number, size: number, color = 0x5a3d12) => {
      const t = place("powerUpCount", layer, x, y, w, 40);
      Object.assign(t.props, { fontSize: size, bold: true, align: "center", valign: "center", color });
      return t;
    };
    if (!shopRows) {
      const rows: Instance[] = [];
      shopRows = rows;
      // the erasing bands frame a scrolling product list; three rows need no scrolling
      for (const band of rt.instancesOf("shopProductPanel")) band.visible = false;
      const [panel] = rt.instancesOf("shopPanel");
      if (panel) Object.assign(panel, { y: 400, height: 560 });
      const [tab] = rt.instancesOf("shopTabPanel");
      if (tab) Object.assign(tab, { y: 190, height: 110 });
      place("diamondIcon", "buttShop", 200, 190, 46, 46);
      gemText = label("buttShop", 270, 190, 120, 30);
      POWER_UPS.forEach((id, i) => {
        const y = 330 + i * 130;
        // what is owned stays apart from the buy button, which says what one purchase gives and costs
        const row = place("infoRow", "shopProduct", 255, y, 400, 110);
        const icon = place("powerUpButt", "shopProduct", 105, y, 70, 70);
        icon.props.image = `butt_${id}`;
        icon.vars.list2 = "";
        const have = label("shopProduct", 205, y, 120, 22);
        have.vars.powerId = id;
        const buy = place("powerUpButt", "shopProduct", 365, y, 150, 64);
        buy.props.image = "row";
        buy.vars.powerId = id;
        buy.vars.list2 = "onBuyPowerUp";
        label("shopProduct", 318, y, 50, 26).setText("+1");
        const price = label("shopProduct", 372, y, 50, 26, 0x2f6d2f);
        price.setText(`${Number(deps.price(id))}`);
        place("diamondIcon", "shopProduct", 408, y, 30, 30);
        rows.push(row, have);
      });
      const close = place("powerUpButt", "buttShop", 455, 175, 56, 56);
      close.props.image = "butt_close";
      close.vars.list2 = "onPressShopButt";
    }
    if (gemText) gemText.setText(String(deps.gems()));
    for (const t of shopRows)
      if (t.vars.powerId) t.setText(`${texts("owned")}: ${deps.stashQuantity(String(t.vars.powerId))}`);
  };

  const pauseOpen = (open: boolean) => {
    if (!screen) return;
    if (open && screen.state !== "play") return;
    screen.state = open ? "paused" : "play";
    show(rt, "pauseOverlayP", open);
    const [dim] = rt.instancesOf("dimBackdrop");
    if (dim) dim.visible = open;
    layOutPause(rt, screen);
  };

  registerSheetFunctions({
    onPowerUpPressed: (c) => {
      const inst = rt.getInstanceByUid(Number(c.param(0)));
      if (inst) usePowerUp(String(inst.vars.powerId) as PowerUp);
    },
    onPauseButtPressed: () => pauseOpen(true),
    onPauseButtPressed_sound: () => playSound("button"),
    onBackButtPressed: () => pauseOpen(false),
    onBackButtPressed_sound: () => playSound("button"),
    // replay and back to levels are shared with the game-over screen, whose sheet answers them
    // home from the pause panel goes back to the page of this level, as the result card's does
    onBackToLevelButtPressed_custom: () => {
      if (screen && screen.mode !== "challenge") rt.globals.set("returnToLevel", screen.level);
      deps.goTo(rt.layouts.has("levelselect") ? "LevelSelect" : "Splash");
    },
    onHowToPressed: () => {},
    onHowToPressed_sound: () => playSound("button"),
    onPressShopButt: () => {
      if (!screen) return;
      const open = !rt.getLayer("shopBG")?.visible;
      if (open && screen.state !== "play") return;
      screen.state = open ? "shop" : "play";
      for (const l of ["shopBG", "shopProduct", "buttShop"]) show(rt, l, open);
      if (open) fillShop();
    },
    onBuyPowerUp: (c) => {
      const inst = rt.getInstanceByUid(Number(c.param(0)));
      if (!inst) return;
      const id = String(inst.vars.powerId);
      if (!deps.buy(id)) refuse("notEnoughGems", inst);
      refreshCounts();
      fillShop();
    },
    onPressCategory: () => {},
    onWheelSpin: () => {
      if (wheel?.phase === "offer") wheel.spin();
    },
    onWheelClose: () => {
      if (wheel?.phase === "offer") wheel.close();
    },
    onVideoButtPressed: () => {
      if (screen?.state !== "rebirth" || !deps.rewardedVideo.ready()) return;
      deps.rewardedVideo.show((watched) => {
        if (!screen || !watched) return;
        show(rt, "rebirth", false);
        screen.game.update_globalStats("tot_WantToReborn_used", 1);
        screen.recall(3);
      });
    },
    onClosedRebirth: () => {
      if (screen?.state !== "rebirth") return;
      show(rt, "rebirth", false);
      screen.finish("lost");
    },
  });

  // the test hook asks where the free board tiles and the tray tiles are
  setTileSource({
    free: () => {
      if (!screen) return [];
      const free = JSON.parse(screen.game.getPlayable()) as { x: number; y: number; z: number; i: number }[];
      return free.flatMap((r) => {
        const inst = screen!.tiles.get(keyOf(r));
        if (!inst) return [];
        const [x, y] = visiblePoint(inst, screen!.tiles.values());
        return [{ key: keyOf(r), face: r.i, layer: inst.layer.name, x, y }];
      });
    },
    tray: () => {
      if (!screen) return [];
      return [...screen.tray]
        .map((t) => ({ t, slot: screen!.game.getBotXbyUID(t.uid) }))
        .sort((a, b) => a.slot - b.slot)
        .map(({ t, slot }) => {
          const [x, y] = screen!.slotCentre(slot);
          return { key: String(t.vars.key), face: Number(t.vars.face), layer: t.layer.name, x, y };
        });
    },
  });
}

/** A point of a tile that no tile of a higher layer hides, so a tap there reaches it (its centre when none). */
function visiblePoint(inst: Instance, all: Iterable<Instance>): [number, number] {
  const above = [...all].filter((o) => o.layer.index > inst.layer.index).map((o) => o.bbox);
  const b = inst.bbox;
  const w = b.right - b.left;
  const h = b.bottom - b.top;
  for (const [fx, fy] of [
    [0.5, 0.45],
    [0.25, 0.25],
    [0.75, 0.25],
    [0.25, 0.7],
    [0.75, 0.7],
    [0.5, 0.15],
    [0.5, 0.8],
    [0.12, 0.45],
    [0.88, 0.45],
  ]) {
    const x = b.left + w * fx;
    const y = b.top + h * fy;
    if (!above.some((o) => x >= o.left && x <= o.right && y >= o.top && y <= o.bottom)) return [x, y];
  }
  return [inst.x, inst.y];
}

/** Places the pause panel's objective rows: completion, no hint, time limit, with the stars earned so far. */
function layOutPause(rt: Runtime, s: GameScreen): void {
  const rows = rt.instancesOf("infoRow").filter((i) => i.layer.name === "pauseOverlayP");
  const icons = rt.instancesOf("objectiveIcon").filter((i) => i.layer.name === "pauseOverlayP");
  const labels = rt.instancesOf("objectiveText").filter((i) => i.layer.name === "pauseOverlayP");
  const values = rt.instancesOf("lvlNumbers").filter((i) => i.layer.name === "pauseOverlayP");
  const [panel] = rt.instancesOf("panelBg").filter((i) => i.layer.name === "pauseOverlayP");
  if (panel) Object.assign(panel, { y: 430, height: 500, width: 470 });
  // the decorations and the how-to button have no part in this panel's look
  for (const type of ["pauseDecor", "howToButt", "brandBadge"]) {
    for (const i of rt.instancesOf(type)) if (i.layer.name === "pauseOverlayP") i.visible = false;
  }
  let title = rt.instancesOf("powerUpCount").find((i) => i.layer.name === "pauseOverlayP");
  if (!title) {
    title = rt.createInstance("powerUpCount", "pauseOverlayP", 255, 222);
    Object.assign(title, { width: 400, height: 50 });
    Object.assign(title.props, {
      fontSize: 34,
      bold: true,
      align: "center",
      valign: "center",
      color: 0x7a4b12,
    });
  }
  title.setText(texts("pause", "Pause"));
  const limit = s.game.getMinTimeToGetStar(SECONDS_PER_TRIPLE, s.totalTiles / 3);
  const earned = [true, !s.usedHint, s.elapsed < limit];
  rows.forEach((row, i) => {
    const y = 300 + i * 92;
    Object.assign(row, { x: 255, y, width: 400, height: 80, visible: true, opacity: earned[i] ? 1 : 0.55 });
    const icon = icons[i];
    if (icon)
      Object.assign(icon, { x: 98, y, visible: true, width: 46, height: 46, opacity: earned[i] ? 1 : 0.35 });
    const label = labels[i];
    if (label) {
      Object.assign(label, { x: 132, y: y - 20, width: 230, height: 40, visible: true });
      Object.assign(label.props, {
        fontSize: 19,
        color: 0x3b2f1a,
        align: "left",
        valign: "center",
        bold: true,
        originX: 0,
      });
      label.originX = 0;
      label.originY = 0;
      const key = String(label.vars.key);
      label.setText(texts(key, ["Complete the level", "No hint", "Finish in less than"][i]));
    }
    const value = values[i];
    if (value) {
      Object.assign(value, { x: 395, y, width: 70, height: 34 });
      Object.assign(value.props, {
        fontSize: 20,
        scale: 1,
        bold: true,
        color: 0x3b2f1a,
        align: "center",
        valign: "center",
      });
      value.setText(
        i === 2 ? `${Math.floor(limit / 60)}:${String(Math.floor(limit % 60)).padStart(2, "0")}` : "",
      );
    }
  });
  const buttons: [string, number][] = [
    ["backToLevelButt", 135],
    ["replayButt", 255],
    ["backButt", 375],
  ];
  for (const [type, x] of buttons) {
    const [b] = rt.instancesOf(type).filter((i) => i.layer.name === "pauseOverlayP");
    if (b) Object.assign(b, { x, y: 600, width: 92, height: 92 });
  }
}
