// The game screen's sheet: sets the level up when the layout starts, hands the screen's panels their
// part (bar, board and tray, power-ups, pause, shop, continue offer, wheel) and answers its buttons.
import { registerSheetFunctions } from "../../../platform/engine/functions";
import type { Runtime } from "../../../platform/engine/runtime";
import type { Input } from "../../../platform/input/input";
import { hashTable } from "../../../platform/kinds";
import { addBusySource } from "../../../platform/testHook";
import { registerEvent } from "../../../tapnestlibs/eventToFire";
import { GAME_MAIN } from "../../layouts/gameMain";
import { playSound } from "../../sounds";
import { extendedPlacement } from "../extendedPortrait";
import { ShortNotice } from "../feedback";
import { submitWonScore } from "../leaderboard";
import { keepOverWindow } from "../panels/kit";
import { convert, setLevelResult } from "../progress";
import { GameBar } from "./bar";
import { BoardInput } from "./boardInput";
import { type GameMainDeps, onLayer, place, type ScreenCtx, show } from "./context";
import { ContinueOffer } from "./continueOffer";
import { DailyKeysView } from "./dailyKeys";
import { GameScreen, type LevelResult, type PowerUp } from "./gameScreen";
import { NoMoveNotice } from "./noMoveNotice";
import { PausePanel } from "./pausePanel";
import { type GamePlaces, gamePlaces, viewBox } from "./places";
import { PowerUpPanel } from "./powerUps";
import { ShopPanel } from "./shopPanel";
import { installGameSkeletons } from "./skeletonEffects";
import { WheelOffer } from "./wheelOffer";

export type { GameMainDeps };

/** The pieces that stand beside the board in a wide window, by type and layer. */
const SIDE_PIECES: [string, string][] = [
  ["trayPanel", "platforms"],
  ["traySlot", "platforms"],
  ["powerUpButt", "explosions"],
  ["powerUpCount", "explosions"],
];

/** The screen of the level being played, while the game screen runs. */
export let screen: GameScreen | undefined;
/** The result of the last level played, for the game-over screen. */
export let lastResult: LevelResult | undefined;
let shuffleHandlerRegistered = false;

/** The dimmers the layout draws at a fixed size: each is kept over the whole window. */
const LAYOUT_DIMMERS: [type: string, layer: string][] = [
  ["dimBackdrop", "pauseOverlayP"],
  ["panelDim", "shopBG"],
  ["panelDim", "shuffle"],
  ["panelDim", "rebirth"],
  ["interBackdrop", "inter"],
];

export function registerGameMainSheet(rt: Runtime, input: Input, deps: GameMainDeps): void {
  const ctx: ScreenCtx = { rt, deps, screen: () => screen, notice: new ShortNotice(rt, "APITapnest") };
  const bar = new GameBar(ctx);
  const board = new BoardInput(ctx, input);
  const powerUps = new PowerUpPanel(ctx);
  const pause = new PausePanel(ctx, extendedPlacement);
  const shop = new ShopPanel(ctx);
  const offer = new ContinueOffer(ctx);
  const wheel = new WheelOffer(ctx);
  const noMove = new NoMoveNotice(ctx);
  const dailyKeys = new DailyKeysView(ctx);

  board.onTapped = (refused) => {
    if (refused) powerUps.refuse(refused);
    bar.refresh();
  };
  powerUps.onUsed = () => bar.refresh();
  powerUps.moneyFigures = () => shop.moneyFigures();
  shop.onBought = (id, ok) => {
    powerUps.refreshCounts();
    if (ok) powerUps.given(id);
  };
  wheel.onClosed = () => powerUps.refreshCounts();

  addBusySource(() => !!screen && (screen.busy || screen.state === "ended" || wheel.busy));

  // a window that changes shape: the board is fitted again, the tray and power-ups follow
  let side = 0;
  deps.view?.onChange("GameMain", (extended) => {
    const s = screen;
    if (!s) return true;
    const places = gamePlaces(extended ? viewBox(rt) : undefined);
    if (!s.replace(places.board, places.side)) return false;
    const dx = places.side - side;
    side = places.side;
    // the tray's frame and slots, the power-ups and their counts
    for (const [type, layer] of SIDE_PIECES)
      for (const i of onLayer(rt, type, layer)) {
        i.x += dx;
        i.updateBbox();
      }
    pause.refit();
    return true;
  });

  const end = (r: LevelResult) => {
    lastResult = r;
    playSound(r.outcome === "won" ? "win" : "lose");
    // a pack keeps the level's best result and opens the next level; the daily challenge keeps its game
    if (r.outcome === "won") {
      setLevelResult(r.mode, r.level, r.score, r.stars);
      submitWonScore(r.score);
    }
    deps.goTo(rt.layouts.has("gameover") ? "GameOver" : "Splash");
  };

  const setUp = (places: GamePlaces) => {
    for (const l of ["pauseOverlayP", "pauseOverlayL", "overlays", "replayOverlays"]) show(rt, l, false);
    for (const [type, layer] of LAYOUT_DIMMERS)
      for (const d of onLayer(rt, type, layer)) keepOverWindow(rt, d);
    // larger than the view, so windows of other shapes show background, not bars
    place(rt, "bg_0", "BG", 255, 453.5, 1600, 2400);
    bar.setUp();
    board.setUpTray(places.side);
    powerUps.setUp(places.side);
    for (const table of GAME_MAIN.nonWorld) {
      const t = hashTable(rt, table.type);
      t.clear();
      if (table.content !== "") t.load(table.content);
    }
  };

  // the bus keeps handlers for good: one for the whole run, whatever screen is up
  if (!shuffleHandlerRegistered) {
    shuffleHandlerRegistered = true;
    registerEvent("c2:game:board:shuffleDone", () => screen?.refreshBoard());
  }

  rt.addSheet({
    layouts: ["GameMain"],
    onStart(r) {
      // what the last level left behind was destroyed with its layout
      for (const panel of [shop, noMove, board, wheel, dailyKeys]) panel.reset();
      // a wide window: the board takes the left and the middle, the tray and power-ups the right
      const places = gamePlaces(extendedPlacement() ? viewBox(r) : undefined);
      side = places.side;
      setUp(places);
      const mode = String(r.globals.get("GAME_MODE"));
      const level = Number(r.globals.get("levelNumber")) || 1;
      const config = convert(level);
      const s = new GameScreen(r, end);
      screen = s;
      s.onTrayFull = () => offer.open();
      s.tray.side = places.side;
      installGameSkeletons(r, s, {
        x: (places.board.left + places.board.right) / 2,
        y: (places.board.top + places.board.bottom) / 2,
      });
      s.onNoMove = () => {
        noMove.show(1.2);
        s.shuffle();
      };
      if (!config) {
        console.error(`game screen: no level string for level ${level} of ${mode}`);
        deps.goTo("Splash");
        return;
      }
      s.start(config, mode, level, places.board);
      dailyKeys.start(s);
      bar.refresh();
      wheel.offer(s);
    },
    onEnd() {
      screen = undefined;
      wheel.reset();
    },
    onTick(_r, dt) {
      if (!screen) return;
      screen.tick(dt);
      bar.showClock(screen.elapsed);
      if (screen.state === "rebirth") offer.refreshVideoButton();
      wheel.tick(dt);
      noMove.tick(dt);
      dailyKeys.tick(screen);
    },
  });

  const byUid = (c: { param<T>(i: number, f?: T): T }) => rt.getInstanceByUid(Number(c.param(0)));
  registerSheetFunctions({
    onPowerUpPressed: (c) => {
      const inst = byUid(c);
      if (inst) powerUps.use(String(inst.vars.powerId) as PowerUp);
    },
    onPauseButtPressed: () => pause.open(true),
    onPauseButtPressed_sound: () => playSound("button"),
    onBackButtPressed: () => pause.open(false),
    onBackButtPressed_sound: () => playSound("button"),
    // replay and back to levels are shared with the game-over screen, whose sheet answers them;
    // home from the pause panel goes back to the page of this level, as the result card's does
    onBackToLevelButtPressed_custom: () => {
      if (screen && screen.mode !== "challenge") rt.globals.set("returnToLevel", screen.level);
      deps.goTo(rt.layouts.has("levelselect") ? "LevelSelect" : "Splash");
    },
    onPressShopButt: () => shop.toggle(),
    onBuyPowerUp: (c) => {
      const inst = byUid(c);
      if (inst && !shop.buy(String(inst.vars.powerId))) powerUps.refuse("notEnoughGems", inst);
    },
    onPressCategory: (c) => {
      const inst = byUid(c);
      if (inst) shop.selectCategory(String(inst.vars.v0));
    },
    onWheelSpin: () => wheel.spin(),
    onWheelClose: () => wheel.close(),
    onVideoButtPressed: () => offer.watch(),
    onClosedRebirth: () => offer.decline(),
  });
}
