/*
 * Runs the game-over screen in a real runtime over an in-memory store and checks what a player
 * would meet: lit stars, stored progress, accepted or refused presses, and the layout that
 * follows. A result reaches the screen in two ways: `play` and `playWell` finish a level and leave
 * it in `lastResult`, or `showResult` puts a made-up one in `injected`, which wins over the played
 * one. Nothing moves by itself: tests tick the runtime, and a video ends when a test calls
 * `video.pending`. The outer setup boots a narrow window before each test, so everything held from
 * an earlier runtime is stale.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { stats } from "../../../mahjong_script/game";
import { loadBoardScript } from "../../../mahjong_script/register";
import { registerBehaviors } from "../../../platform/behaviors";
import { callSheetFunction, clearSheetFunctions } from "../../../platform/engine/functions";
import type { Instance } from "../../../platform/engine/instance";
import { Runtime, setRuntime } from "../../../platform/engine/runtime";
import { dispatchButton, installButtonDispatcher } from "../../../platform/input/buttons";
import { Input } from "../../../platform/input/input";
import { registerShopSheet } from "../../../platform/shop/sheet";
import { PREMIUM } from "../../../platform/shop/shopManager";
import { skeletonAnimation, skeletonState } from "../../../platform/skeleton";
import { GameStorage, MemoryBackend, setGameStorage } from "../../../platform/storage/storage";
import { registerEvent } from "../../../tapnestlibs/eventToFire";
import { loadSharedLibrary } from "../../../tapnestlibs/library";
import { buildCatalogue } from "../../data/catalogue";
import { shopHash, shopManager } from "../../data/tables";
import { defineProjectTypes } from "../../defineTypes";
import { GAME_MAIN } from "../../layouts/gameMain";
import { GAME_OVER } from "../../layouts/gameOver";
import { PARK } from "../../layouts/helpers";
import { SPLASH } from "../../layouts/splash";
import { skeletonMode as provideSkeletons } from "../../skeletonFiles.fixture";
import { setLanguage } from "../../texts/store";
import { formatClock } from "../clock";
import { ExtendedPortrait, SETTLE_TICKS } from "../extendedPortrait";
import type { LevelResult } from "../gameMain/gameScreen";
import { lastResult, registerGameMainSheet, screen } from "../gameMain/sheet";
import {
  getLastUnlockedLvlOfMode,
  getStarForPack,
  registerProgressSheet,
  resetProgressState,
} from "../progress";
import { registerStorageSheet } from "../storage";
import { registerTransitionSheet } from "../transition";
import {
  bestTimeOf,
  FIRST_STAR_DELAY,
  recordBestTime,
  registerGameOverSheet,
  STAR_DELAY,
  VIDEO_REWARD,
} from "./sheet";

// 3 x 3 on layer 0 with three tiles above: 12 tiles, 4 triples
const SMALL = "0*00,20,40,02,22,42,04,24,44;11,31,13";
// 63 free tiles in three rows of 21: more faces than the tray holds apart
const ROW = `0*${Array.from({ length: 63 }, (_, i) => `${(2 * (i % 21)).toString(36)}${2 * Math.floor(i / 21)}`).join(",")}`;

let rt: Runtime;
/**
 * Made anew for each test but not by `boot`, so a second boot within a test reads the same stored
 * data.
 */
let backend: MemoryBackend;
/**
 * While this is undefined the screen takes `lastResult`, so tests that play a level must leave it
 * unset.
 */
let injected: LevelResult | undefined;
/**
 * `pending` is the callback of the video being shown. Calling it does not clear it, and `ready`
 * answers false while it is set, so tests reset it by hand afterwards.
 */
const video = { isReady: true, pending: undefined as ((watched: boolean) => void) | undefined };

/**
 * The bus handler looks this variable up at each event, so assigning a new array is enough to
 * start counting afresh.
 */
let toggles: string[] = [];

/**
 * Builds a whole game from nothing. The store is set before the progress and the shop are loaded,
 * and old sheet functions are cleared before the sheets register theirs; in another order a test
 * would run on the state or the functions of the one before.
 */
function boot(wide = false): void {
  setGameStorage(new GameStorage(backend));
  resetProgressState();
  clearSheetFunctions();
  rt = new Runtime();
  setRuntime(rt);
  // The window's shape picks the twin: 390 by 844 shows the portrait one, 1280 by 800 the
  // landscape one. It is set before the first layout is entered.
  rt.setCanvasSize(wide ? 1280 : 390, wide ? 800 : 844);
  registerBehaviors(rt);
  defineProjectTypes(rt);
  for (const l of [GAME_MAIN, GAME_OVER, SPLASH]) rt.defineLayout(l);
  registerStorageSheet();
  registerShopSheet(shopManager);
  registerProgressSheet(rt);
  shopHash.load(buildCatalogue());
  shopManager.load();
  // These hang on a global that outlives the runtime, so a boot that finds `_gameMain` in place
  // does not load them again.
  if (!globalThis.tapnest?._gameMain) {
    loadSharedLibrary(rt);
    loadBoardScript();
  }
  // The input's clock stands still at 0. Presses in these tests go straight to `dispatchButton`,
  // so no gesture timing is involved.
  const input = new Input(rt, { now: () => 0 });
  installButtonDispatcher(rt, input);
  const rewardedVideo = {
    ready: () => video.isReady && !video.pending,
    show: (done: (watched: boolean) => void) => {
      video.pending = done;
    },
  };
  // The level and the game-over screen get the same `rewardedVideo`, so a video pending in one
  // makes it not ready in the other.
  registerGameMainSheet(rt, input, {
    stashQuantity: (id) => Number(shopManager.quantity(id, 0)),
    goTo: (layout) => callSheetFunction("layoutTransition_goToLayout", [layout]),
    buy: (id) => shopManager.buy(id),
    price: (id) => Number(shopHash.get(`shop.${id}.price`, 0)),
    gems: () => shopManager.money(),
    rewardedVideo,
  });
  registerTransitionSheet(rt);
  // Extended portrait is switched on by the one key answered here; other settings keep their
  // fallback. Without it the wide-window tests would have no landscape twin to show.
  const view = new ExtendedPortrait(rt, {
    setting: (key, fallback) => (key === "EXTENDED_PORTRAIT_ACTIVE" ? 1 : fallback),
    forcePortrait: () => false,
  });
  // A function, not a value: the result is looked up when the screen asks for it, long after this
  // call, when `lastResult` or `injected` has been filled.
  registerGameOverSheet(rt, input, { result: () => injected ?? lastResult, rewardedVideo, view });
  rt.goToLayout("Splash");
}

/**
 * Ticks of a sixtieth of a second, rounded up to a whole tick: `step(0.36)` runs 22 ticks, since
 * 21 make only 0.35. That is just enough to pass the first star's moment.
 */
const step = (seconds: number) => {
  for (let t = 0; t < seconds; t += 1 / 60) rt.step(1 / 60);
};

/**
 * The condition is tested before each tick, so nothing runs when it already holds. `limit` is in
 * game seconds, and running out of it fails the test here, not at some later line.
 */
function stepUntil(cond: () => boolean, limit = 10): void {
  for (let t = 0; t < limit && !cond(); t += 1 / 60) rt.step(1 / 60);
  expect(cond()).toBe(true);
}

/**
 * Portrait stars only: the landscape twin's stars light too, and without the filter each index
 * would come twice. Visibility is not looked at, so a star hidden behind a skeleton still counts
 * once it is lit.
 */
const litStars = () =>
  rt
    .instancesOf("starBadge")
    .filter((s) => s.vars.orientation === 0 && s.animation === "on")
    .map((s) => s.vars.v0);
/**
 * Both twins hold buttons of the same type, so the layer tells them apart. Look an instance up
 * again after a layout change.
 */
const one = (type: string, layer: string): Instance =>
  rt.instancesOf(type).find((i) => i.layer.name === layer)!;
/**
 * Returns whether the button's checks let the press through, not whether its handler did anything:
 * a press with `genuine` 0 can return true and change nothing.
 */
const press = (inst: Instance, genuine = 1) => dispatchButton(rt, inst, "press", genuine);
/**
 * Calls a check as the buttons do: 1 lets presses through, 0 refuses them.
 */
const check = (name: string) => callSheetFunction(name, []);

/** Starts a level of package-1 as the start screen does. */
function play(level: number): void {
  // `launchLevel` is given only the level's number, so the mode has to be set first.
  rt.globals.set("GAME_MODE", "package-1");
  callSheetFunction("launchLevel", [level]);
  // The layout's name alone is not enough, as the callers go on to read `screen`.
  stepUntil(() => rt.layoutName === "GameMain" && !!screen);
}

/** Takes a free tile of a face already in the tray when there is one: a fast, hint-free win. */
function playWell(): void {
  // A small board is won in 12 taps. The bound of 200 keeps a board that stops moving from looping
  // for ever, and a state other than "play" ends the loop as well.
  for (let guard = 0; guard < 200 && screen && screen.state === "play" && screen.tiles.size > 0; guard++) {
    const s = screen;
    // `getPlayable` answers in JSON, with the face in `i`. The screen's tiles are keyed z, x, y,
    // not x, y, z.
    const free = (JSON.parse(s.game.getPlayable()) as { x: number; y: number; z: number; i: number }[]).map(
      (r) => ({ inst: s.tiles.get(`${r.z}_${r.x}_${r.y}`)!, face: r.i }),
    );
    const inTray = [...s.tray].map((t) => Number(t.vars.face));
    // Finishing a face already begun keeps the tray short; a new face is opened only when none of
    // the free tiles matches.
    const pick = free.find((o) => inTray.includes(o.face)) ?? free[0];
    s.tapTile(pick.inst);
    // Twelve taps at 0.3 seconds make a game of about 3.6 seconds, quick enough for the star given
    // for time.
    step(0.3);
  }
}

/** Shows the game-over screen for a result, as if the level had just ended. */
function showResult(r: Partial<LevelResult>): void {
  // The defaults are a three-star win; `r` is spread last, so a test names only what differs.
  injected = {
    outcome: "won",
    mode: "package-1",
    level: 1,
    stars: 3,
    seconds: 20,
    score: 3000,
    usedHint: false,
    ...r,
  };
  callSheetFunction("layoutTransition_goToLayout", ["GameOver"]);
  // Stops at the first tick on the layout, when the sequence has only begun and its stars are
  // still to come.
  stepUntil(() => rt.layoutName === "GameOver");
}

/**
 * A copy, so that later writes to the store cannot change what was noted.
 */
const snapshot = () => new Map(backend.data);

beforeEach(() => {
  backend = new MemoryBackend();
  injected = undefined;
  video.isReady = true;
  video.pending = undefined;
  // Set before `boot`. Levels count from 1: 1 and 2 are the small board, 3 is the row of free
  // tiles.
  (globalThis as { levelConfig?: unknown }).levelConfig = [SMALL, SMALL, ROW];
  boot();
});

// The levels hang on a global, which would otherwise stay behind for whatever runs next.
afterEach(() => {
  delete (globalThis as { levelConfig?: unknown }).levelConfig;
});

describe("game-over screen after a played level", () => {
  it("lights the stars one by one after a fast hint-free win, opens the next level and goes on to it", () => {
    play(1);
    playWell();
    stepUntil(() => rt.layoutName === "GameOver");
    expect(litStars()).toEqual([]);
    // presses wait while the stars come in
    expect(check("canBeSelected_GameOver_isNotGettingReward")).toBe(0);
    const next = one("nextButt", "gameOverP");
    expect(press(next)).toBe(false);
    // Star 0 lights at 0.35 seconds, so 0.36 lights it alone; star 1 waits until 0.70.
    step(FIRST_STAR_DELAY + 0.01);
    expect(litStars()).toEqual([0]);
    // This brings the clock past 1.05, the third star's moment: 0.35 + 2 * 0.35.
    step(STAR_DELAY * 2);
    expect(litStars()).toEqual([0, 1, 2]);
    stepUntil(() => check("canBeSelected_GameOver_isNotGettingReward") === 1);

    expect(getStarForPack("package-1")).toBe(3);
    expect(getLastUnlockedLvlOfMode("package-1")).toBe(2);
    const r = lastResult!;
    // The store began empty, so the first win is the best time whatever it took.
    expect(bestTimeOf("package-1", 1)).toBe(r.seconds);
    // `v0` names the row; `v1` is 0 for its figure and 1 for its label, which is left out here.
    const values = Object.fromEntries(
      rt
        .instancesOf("resultText")
        .filter((t) => t.vars.v1 === 0)
        .map((t) => [t.vars.v0, t.text]),
    );
    // The `bestScore` row shows the best time, not a score, so it reads the same as the time just
    // played.
    expect(values).toEqual({
      time: formatClock(r.seconds),
      score: String(r.score),
      bestScore: formatClock(r.seconds),
    });
    // the unlock element names the level that opened
    expect(rt.instancesOf("lockStarText")[0].text).toContain("2");
    expect(rt.instancesOf("chest")[0].visible).toBe(true);

    expect(next.visible).toBe(true);
    expect(press(next, 0)).toBe(true); // reaches the handler, which waits for a real touch
    // A second of ticks gives a wrongly started transition the time to show itself.
    step(1);
    expect(rt.layoutName).toBe("GameOver");
    expect(press(next)).toBe(true);
    stepUntil(() => rt.layoutName === "GameMain");
    expect(rt.globals.get("levelNumber")).toBe(2);
  });

  it("saves nothing after a lost attempt: only the play counters move", () => {
    play(3);
    // Taken once the level is running, so whatever the launch itself stores is already in it.
    const before = snapshot();
    // Also read after the launch: it is losing, not starting, that must leave this counter alone.
    const retries = Number((stats["package-1"] as Record<string, unknown>).nb_retries);
    // seven different faces fill the tray; closing the continue offer loses the level
    const faces = new Set<number>();
    // The faces are all different, so no triple forms and nothing leaves the tray until seven fill
    // it. Level 3 is used because its tiles are all free from the start.
    for (const [, t] of screen!.tiles) {
      if (faces.size === 7) break;
      const face = Number(t.vars.face);
      if (faces.has(face)) continue;
      faces.add(face);
      screen!.tapTile(t);
      step(0.3);
    }
    expect(screen!.state).toBe("rebirth");
    // The level is not lost while the continue offer is open; the result comes once it is closed.
    callSheetFunction("onClosedRebirth", []);
    stepUntil(() => rt.layoutName === "GameOver");
    stepUntil(() => check("canBeSelected_GameOver_isNotGettingReward") === 1);
    expect(lastResult!.outcome).toBe("lost");
    expect(litStars()).toEqual([]);
    expect(one("nextButt", "gameOverP").visible).toBe(false);
    expect(snapshot()).toEqual(before);
    expect(getLastUnlockedLvlOfMode("package-1")).toBe(1);
    expect(Number((stats["package-1"] as Record<string, unknown>).nb_retries)).toBe(retries);
    // This counter is read from `stats` in memory, which is how it can move while the stored data
    // stays equal.
    expect(Number((stats["package-1"] as Record<string, unknown>).nb_tilesLeft_unmatch)).toBeGreaterThan(0);
  });
});

describe("result rules", () => {
  // The number of stars lit comes from `stars` alone; the hint and the seconds only make each
  // result plausible.
  it.each([
    ["all three objectives", { stars: 3 }, [0, 1, 2]],
    ["a hint used", { stars: 2, usedHint: true }, [0, 1]],
    ["cleared only", { stars: 1, usedHint: true, seconds: 400 }, [0]],
    ["lost", { outcome: "lost" as const, stars: 0, score: 0 }, []],
  ])("lights one star per objective reached: %s", (_name, r, lit) => {
    showResult(r);
    // Longer than the longest sequence: three stars end at 1.35 seconds, and a chest would open at
    // 2.05.
    step(3);
    expect(litStars()).toEqual(lit);
    expect(rt.instancesOf("dailyKey").some((k) => k.visible)).toBe(false);
  });

  // `recordBestTime` returns the best that stands after the call, not the time passed in: 61 after
  // 50 gives 50, and 42 then gives 42. Levels and packs are kept apart.
  it("keeps the best time of each level: a slower win leaves it, a faster one replaces it, a loss never writes", () => {
    expect(recordBestTime("package-1", 4, 50)).toBe(50);
    expect(recordBestTime("package-1", 4, 61)).toBe(50);
    expect(recordBestTime("package-1", 5, 70)).toBe(70);
    expect(recordBestTime("package-1", 4, 42)).toBe(42);
    expect(bestTimeOf("package-1", 4)).toBe(42);
    expect(bestTimeOf("package-2", 4)).toBeUndefined();
    // Ten seconds would beat 42, so only the lost outcome can keep it from being written.
    showResult({ level: 4, outcome: "lost", stars: 0, seconds: 10 });
    expect(bestTimeOf("package-1", 4)).toBe(42);
    const best = rt.instancesOf("resultText").find((t) => t.vars.v0 === "bestScore")!;
    expect(best.text).toBe("00:42");
  });

  it.each([
    ["a left-to-right language: label on the left, value on the right", "en", false, "right"],
    ["a right-to-left language reads each row from the right: label on the right", "ar", true, "left"],
  ])("result rows in %s", (_, lang, labelOnRight, valueAlign) => {
    // Chosen before the screen is shown, as the rows are laid out for the language in force.
    setLanguage(lang, false);
    try {
      showResult({});
      const texts = rt.instancesOf("resultText");
      for (const key of ["time", "score"]) {
        const value = texts.find((t) => t.vars.v0 === key && Number(t.vars.v1) === 0)!;
        const label = texts.find((t) => t.vars.v0 === key && Number(t.vars.v1) === 1)!;
        expect(label.bbox.left > value.bbox.left).toBe(labelOnRight);
        expect(value.props.align).toBe(valueAlign);
      }
    } finally {
      // The language is not reset by `boot`, so it is put back even when an expectation fails.
      setLanguage("en", false);
    }
  });

  it("keeps an unreadable best-time record aside and starts a fresh one", () => {
    backend.setItem("tilematch__bestTime_package-1", "{not json");
    expect(bestTimeOf("package-1", 1)).toBeUndefined();
    // Looks through the values and not under one key: what matters is that the unreadable text is
    // still stored somewhere.
    expect([...backend.data.values()]).toContain("{not json");
    expect(recordBestTime("package-1", 1, 30)).toBe(30);
  });

  it("shows the daily keys in the stars' places for the daily challenge", () => {
    // Two of three keys won: the first two turn to "victory" and the third stays at "defeat".
    showResult({ mode: "challenge", stars: 2 });
    step(3);
    const keys = rt.instancesOf("dailyKey");
    expect(keys.map((k) => [k.visible, k.animation])).toEqual([
      [true, "victory"],
      [true, "victory"],
      [true, "defeat"],
    ]);
    expect(rt.instancesOf("starBadge").some((s) => s.visible && s.vars.orientation === 0)).toBe(false);
    expect(one("nextButt", "gameOverP").visible).toBe(false);
  });

  it("gives premium currency for a watched video once, and refuses presses while it is given", () => {
    showResult({});
    stepUntil(() => check("canBeSelected_GameOver_isNotGettingReward") === 1);
    const card = one("packButt", "gameOverP");
    const gems = shopManager.money(PREMIUM);
    expect(card.vars.enabled).toBe(1);
    expect(press(card)).toBe(true);
    // From the press until the reward has landed the check answers 0, so a replay cannot leave the
    // screen halfway through.
    expect(check("canBeSelected_GameOver_isNotGettingReward")).toBe(0);
    expect(press(one("gameOverReplayButt", "gameOverP"))).toBe(false);
    video.pending!(true);
    video.pending = undefined;
    // The gem flies for 0.6 seconds, and presses count again only at the end of its flight.
    step(1);
    expect(shopManager.money(PREMIUM)).toBe(gems + VIDEO_REWARD);
    // The amount must be in the store as well, or it would be gone at the next start.
    expect(JSON.parse(backend.getItem("tilematch__stash")!).stash.money.premium.gold).toBe(
      gems + VIDEO_REWARD,
    );
    expect(check("canBeSelected_GameOver_isNotGettingReward")).toBe(1);
    // The card goes off after one reward although a video is ready again.
    expect([card.vars.enabled, card.animation]).toEqual([0, "iv_off"]);
  });

  it("gives nothing, and flies no gem, for a watched video whose reward cannot be stored", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    showResult({});
    stepUntil(() => check("canBeSelected_GameOver_isNotGettingReward") === 1);
    const gems = shopManager.money(PREMIUM);
    const flying = () =>
      rt.instancesOf("objectiveIcon").filter((i) => i.layer.name === "HUD" && !i.destroyed);
    // Replaced on this test's own backend only; the next test gets a new one. It is done after the
    // screen has opened, so that just the reward fails to be stored.
    backend.setItem = () => {
      throw new DOMException("full", "QuotaExceededError");
    };
    press(one("packButt", "gameOverP"));
    video.pending!(true);
    video.pending = undefined;
    // Read before any tick: a gem would be created inside the callback itself, so waiting could
    // only hide it.
    expect(flying()).toEqual([]);
    step(1);
    expect(shopManager.money(PREMIUM)).toBe(gems);
    expect(rt.instancesOf("screenText").some((t) => t.text === String(gems + VIDEO_REWARD))).toBe(false);
    // The failed reward also gives the buttons back, or the player would be stuck on this screen.
    expect(check("canBeSelected_GameOver_isNotGettingReward")).toBe(1);
    err.mockRestore();
  });

  it("keeps the video card off while no video is ready, and gives nothing for a skipped one", () => {
    video.isReady = false;
    showResult({});
    step(3);
    const card = one("packButt", "gameOverP");
    expect([card.vars.enabled, card.animation]).toEqual([0, "iv_off"]);
    video.isReady = true;
    // Once the sequence is done the card is refreshed on every tick, so a video that becomes ready
    // later turns it on without a press.
    step(0.1);
    expect(card.vars.enabled).toBe(1);
    const gems = shopManager.money(PREMIUM);
    press(card);
    video.pending!(false);
    video.pending = undefined;
    step(0.1);
    expect(shopManager.money(PREMIUM)).toBe(gems);
    // A skipped video does not use up the card; it can be pressed again.
    expect(card.vars.enabled).toBe(1);
  });

  it("replays the same level and goes back to the start screen while no level select exists", () => {
    showResult({ level: 2 });
    stepUntil(() => check("canBeSelected_GameOver_isNotGettingReward") === 1);
    expect(press(one("backToLevelButt", "HUD"))).toBe(true);
    stepUntil(() => rt.layoutName === "Splash");
    showResult({ level: 1 });
    stepUntil(() => check("canBeSelected_GameOver_isNotGettingReward") === 1);
    expect(press(one("gameOverReplayButt", "gameOverP"))).toBe(true);
    stepUntil(() => rt.layoutName === "GameMain");
    expect(rt.globals.get("levelNumber")).toBe(1);
  });
});

describe("in a wide window", () => {
  // Runs after the outer setup, so the narrow runtime is replaced by a wide one over the same
  // store.
  beforeEach(() => boot(true));

  const shown = (layer: string) => rt.getLayer(layer)!.visible;
  const lit = (orientation: number) =>
    rt
      .instancesOf("starBadge")
      .filter((b) => b.vars.orientation === orientation && b.animation === "on")
      .map((b) => b.vars.v0);
  // The view waits for a new size to settle before it swaps the twins, so this ticks
  // `SETTLE_TICKS` + 2 times, a little past that wait.
  const resize = (w: number, h: number) => {
    rt.setCanvasSize(w, h);
    for (let i = 0; i <= SETTLE_TICKS + 1; i++) rt.step(1 / 60);
  };

  it.each([
    ["en", false],
    ["ar", true],
  ])("sets the twin's row labels on the reading side of their figures (%s)", (lang, labelOnRight) => {
    setLanguage(lang, false);
    try {
      showResult({});
      // A label and its figure share no key. They are paired by height, less than 1 apart, and a
      // label left without a figure fails the test.
      const figures = rt.instancesOf("lvlNumbers").filter((n) => n.layer.name === "gameOverL");
      const labels = rt
        .allInstances()
        .filter((t) => t.layer.name === "gameOverL_BG" && t.text.endsWith(":"))
        .map((l) => ({ l, f: figures.find((n) => Math.abs(n.y - l.y) < 1) }));
      // Without this count an empty list would pass the loop below unnoticed.
      expect(labels.length).toBe(3);
      for (const { l, f } of labels) expect(l.bbox.left > f!.bbox.left).toBe(labelOnRight);
    } finally {
      setLanguage("en", false);
    }
  });

  it("shows the landscape twin, whose buttons carry no checks: a replay is taken while the stars still come in", () => {
    showResult({});
    expect(["gameOverL_BG", "gameOverL", "overlaysL"].map(shown)).toEqual([true, true, true]);
    expect(["gameOverP_BG", "gameOverP", "overlaysP"].map(shown)).toEqual([false, false, false]);
    // the portrait stars and home button stand on shared layers: they are hidden one by one
    expect(
      rt
        .instancesOf("starBadge")
        .filter((b) => b.visible)
        .map((b) => b.vars.orientation),
    ).toEqual([1, 1, 1]);
    expect(one("backToLevelButt", "HUD").visible).toBe(false);
    // The check refuses at this very moment, which is what makes the two presses below tell the
    // twins apart.
    expect(check("canBeSelected_GameOver_isNotGettingReward")).toBe(0);
    expect(press(one("gameOverReplayButt", "gameOverP"))).toBe(false);
    expect(press(one("replayButt", "gameOverL"))).toBe(true);
    stepUntil(() => rt.layoutName === "GameMain");
  });

  it("lights both twins' stars and swaps them in place as the window changes shape, saying so on the bus", () => {
    toggles = [];
    registerEvent("c2:extendedPortrait:*", function (this: { eventName: string }) {
      toggles.push(this.eventName);
    });
    play(1);
    playWell();
    stepUntil(() => rt.layoutName === "GameOver");
    stepUntil(() => check("canBeSelected_GameOver_isNotGettingReward") === 1);
    // Both twins are lit during the sequence, so changing shape later has nothing to light again.
    expect(lit(1)).toEqual([0, 1, 2]);
    expect(lit(0)).toEqual([0, 1, 2]);
    expect(one("nextButt", "gameOverL").visible).toBe(true);
    // the achievements button goes over to the landscape twin, and comes back to its portrait place
    // (no achievements rules run here: its portrait place is where the layout parks it)
    const [trophy] = rt.instancesOf("achievementsButt");
    expect(trophy.layer.name).toBe("gameOverL");

    // The screen stays open: the same instances are moved and shown or hidden, which is why
    // `trophy` and `plate` can be read again after each resize.
    resize(390, 844);
    expect(["gameOverP", "gameOverL"].map(shown)).toEqual([true, false]);
    expect(rt.instancesOf("starBadge").filter((b) => b.visible && b.vars.orientation === 0)).toHaveLength(3);
    expect(one("backToLevelButt", "HUD").visible).toBe(true);
    expect([trophy.layer.name, trophy.x, trophy.y]).toEqual(["gameOverP", PARK, PARK]);
    // the shared layers are drawn in place again, the unlock element back on the portrait panel
    expect(rt.getLayer("lockElement")!.offsetX).toBe(0);
    const [plate] = rt.instancesOf("lockElement");
    expect(plate.x).toBe(255);

    resize(1280, 800);
    expect(["gameOverP", "gameOverL"].map(shown)).toEqual([false, true]);
    expect(plate.x).toBe(453.5);
    // Two resizes, two events: going narrow says inactive, going wide again says active. Opening
    // the screen in a window that is already wide adds none.
    expect(toggles).toEqual(["c2:extendedPortrait:toggle:inactive", "c2:extendedPortrait:toggle:active"]);
    expect(rt.layoutName).toBe("GameOver");
  });

  it("stands the daily keys over the landscape stars, drawn as that twin is", () => {
    showResult({ mode: "challenge", stars: 2 });
    step(3);
    // Sorted by star index, as the keys are compared with them one by one in order.
    const stars = rt
      .instancesOf("starBadge")
      .filter((b) => b.vars.orientation === 1)
      .sort((a, b) => Number(a.vars.v0) - Number(b.vars.v0));
    const keys = rt.instancesOf("dailyKey");
    expect(keys.map((k) => [k.visible, k.animation])).toEqual([
      [true, "victory"],
      [true, "victory"],
      [true, "defeat"],
    ]);
    expect(keys.map((k) => [k.x, k.y])).toEqual(stars.map((b) => [b.x, b.y]));
    // Equal x and y mean the same spot on the canvas only if both layers map alike, so their
    // origins are compared too.
    expect(rt.layerToCanvas("chestAnimLayerTop", 0, 0)).toEqual(rt.layerToCanvas("gameOverL", 0, 0));
    expect(stars.some((b) => b.visible)).toBe(false);
  });

  it("gives the video's currency from the landscape card, both cards going off together", () => {
    showResult({});
    stepUntil(() => check("canBeSelected_GameOver_isNotGettingReward") === 1);
    const card = one("packButt", "gameOverL");
    const gems = shopManager.money(PREMIUM);
    expect(press(card)).toBe(true);
    video.pending!(true);
    video.pending = undefined;
    step(1);
    expect(shopManager.money(PREMIUM)).toBe(gems + VIDEO_REWARD);
    // One video pays once whichever twin is on show, so the hidden card must not be left on for
    // after a resize.
    expect([card, one("packButt", "gameOverP")].map((c) => c.animation)).toEqual(["iv_off", "iv_off"]);
  });
});

describe("skeleton mode", () => {
  // Call it after `boot` and before `showResult`, so that the skeletons are there when the screen
  // is built. `broken` names one file that will not read; the error spy is returned for the test
  // that expects a message.
  const skeletonMode = (broken?: string) => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    provideSkeletons(rt, broken);
    return err;
  };
  // Leaves out the landscape twin's pieces but keeps types that carry no orientation, such as the
  // daily keys.
  const shown = (type: string) => rt.instancesOf(type).filter((i) => i.visible && i.vars.orientation !== 1);
  const sk = (type: string) => rt.instancesOf(type)[0];

  it("pops the stars on their skeleton at the stars' moments; presses wait for the last pop, then the sprites hold them", () => {
    skeletonMode();
    showResult({ stars: 3 });
    // The skeleton draws the stars for now, so the sprites stay hidden even though they are lit in
    // step with it.
    expect(shown("starBadge")).toEqual([]);
    step(FIRST_STAR_DELAY + 0.01);
    expect(skeletonAnimation(sk("gameOverStarsSkeleton"))).toBe("star1");
    expect(litStars()).toEqual([0]);
    step(STAR_DELAY * 2);
    expect(skeletonAnimation(sk("gameOverStarsSkeleton"))).toBe("star3");
    // sprite mode would take presses now; the third star's pop is still on
    step(0.35);
    // The clock is past 1.35, where the steps are done, but finishing also waits until the
    // skeleton stops playing.
    expect(check("canBeSelected_GameOver_isNotGettingReward")).toBe(0);
    stepUntil(() => check("canBeSelected_GameOver_isNotGettingReward") === 1, 1);
    // On finishing, the skeleton is gone and the sprites show the same three stars, so nothing
    // seems to change.
    expect(rt.instancesOf("gameOverStarsSkeleton")).toEqual([]);
    expect(shown("starBadge").map((s) => s.animation)).toEqual(["on", "on", "on"]);
    // a won level's characters: a cheerful one and one beside it
    expect(skeletonState(sk("gameOverPersoSkeleton")).skin).toBe("perso_1_win");
    expect(skeletonAnimation(sk("gameOverSideSkeleton"))).toBe("idle");
  });

  it("pops the daily challenge's keys won and hands them to the key sprites", () => {
    skeletonMode();
    showResult({ mode: "challenge", stars: 2 });
    expect(skeletonState(sk("gameOverKeysSkeleton")).skin).toBe("default_");
    // The second key comes at 0.35 + 0.35 = 0.70 seconds, and 0.71 is just past it.
    step(FIRST_STAR_DELAY + STAR_DELAY + 0.01);
    expect(skeletonAnimation(sk("gameOverKeysSkeleton"))).toBe("key2Pops");
    expect(rt.instancesOf("dailyKey").some((k) => k.visible)).toBe(false);
    stepUntil(() => check("canBeSelected_GameOver_isNotGettingReward") === 1, 2);
    expect(rt.instancesOf("dailyKey").map((k) => [k.visible, k.animation])).toEqual([
      [true, "victory"],
      [true, "victory"],
      [true, "defeat"],
    ]);
  });

  it("shakes the dark stars of a lost attempt beside a glum character alone", () => {
    skeletonMode();
    showResult({ outcome: "lost", stars: 0, level: 9 });
    expect(skeletonAnimation(sk("gameOverStarsSkeleton"))).toBe("shakes");
    expect(skeletonState(sk("gameOverPersoSkeleton")).skin).toBe("perso_2_lose");
    expect(rt.instancesOf("gameOverSideSkeleton")).toEqual([]);
    // With no star to light, the steps are done at 0.35 + 0.3 = 0.65 seconds; the shaking may hold
    // the end back a little longer.
    stepUntil(() => check("canBeSelected_GameOver_isNotGettingReward") === 1, 2);
    expect(shown("starBadge").map((s) => s.animation)).toEqual(["off", "off", "off"]);
  });

  it("goes on with the sprites when the stars' skeleton file does not read", () => {
    const err = skeletonMode("gameover-stars");
    showResult({ stars: 3 });
    // One unreadable file must not hold up the sequence: with no stars' skeleton to wait for, it
    // ends on the clock as in sprite mode.
    stepUntil(() => check("canBeSelected_GameOver_isNotGettingReward") === 1, 3);
    expect(shown("starBadge").map((s) => s.animation)).toEqual(["on", "on", "on"]);
    expect(err).toHaveBeenCalled();
    err.mockRestore();
  });
});
