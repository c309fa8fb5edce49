/*
 * Drives the daily free spin through the real game screen sheet: a runtime, shop, storage and
 * board script are set up over an in-memory backend, and frames are stepped by hand. Each test
 * calls `boot` first, which ends on the splash layout, then `play` to enter a level; after that it
 * presses buttons, steps time and reads instances, stash counts and saved data. The second group
 * repeats this with skeletons switched on, and also covers the continue offer and the daily keys.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import roulette from "../../../../data/roulette.json";
import { loadBoardScript } from "../../../mahjong_script/register";
import { registerBehaviors } from "../../../platform/behaviors";
import { callSheetFunction, clearSheetFunctions } from "../../../platform/engine/functions";
import type { Instance } from "../../../platform/engine/instance";
import { Runtime, setRuntime } from "../../../platform/engine/runtime";
import { dispatchButton, installButtonDispatcher } from "../../../platform/input/buttons";
import { Input } from "../../../platform/input/input";
import { registerShopSheet } from "../../../platform/shop/sheet";
import { skeletonAnimation, skeletonState } from "../../../platform/skeleton";
import { GameStorage, MemoryBackend, setGameStorage } from "../../../platform/storage/storage";
import { loadSharedLibrary } from "../../../tapnestlibs/library";
import { buildCatalogue } from "../../data/catalogue";
import { shopHash, shopManager } from "../../data/tables";
import { defineProjectTypes } from "../../defineTypes";
import { GAME_MAIN } from "../../layouts/gameMain";
import { SPLASH } from "../../layouts/splash";
import { skeletonMode } from "../../skeletonFiles.fixture";
import type { ShortNotice } from "../feedback";
import { registerProgressSheet, resetProgressState } from "../progress";
import { registerStorageSheet, storageKey } from "../storage";
import { registerTransitionSheet } from "../transition";
import type { GameMainDeps } from "./context";
import { DailyKeysView } from "./dailyKeys";
import { type GameScreen, POWER_UPS } from "./gameScreen";
import { POWER_UP_SKINS, SPIN_TIME, WHEEL_DAY_KEY } from "./rewardWheel";
import { registerGameMainSheet, screen } from "./sheet";
import { entryUnderPointer, powerUpOf, type WheelRecord, wheelSlices } from "./wheel";

// 3 x 3 on layer 0 with three tiles above: 12 tiles, 4 triples
const SMALL = "0*00,20,40,02,22,42,04,24,44;11,31,13";

let rt: Runtime;
let backend: MemoryBackend;
/**
 * The wheel's `today` reads this variable at each call, so assigning it in mid-test moves the date
 * without a new `boot`.
 */
let day: string;

/**
 * Builds a fresh game around `record`, the promise of the wheel's entries. The old sheet functions
 * are cleared before the sheets register theirs again, and the catalogue is in `shopHash` before a
 * price is asked for.
 */
async function boot(record: () => Promise<WheelRecord | undefined>): Promise<void> {
  // The test keeps hold of `backend`, so it can read what was saved directly under its storage
  // key.
  setGameStorage(new GameStorage(backend));
  resetProgressState();
  clearSheetFunctions();
  rt = new Runtime();
  setRuntime(rt);
  registerBehaviors(rt);
  defineProjectTypes(rt);
  for (const l of [GAME_MAIN, SPLASH]) rt.defineLayout(l);
  registerStorageSheet();
  registerShopSheet(shopManager);
  registerProgressSheet(rt);
  shopHash.load(buildCatalogue());
  shopManager.load();
  // The script hangs on a global that outlives one `boot`, so it is loaded when missing and reused
  // afterwards. The wheel's default draw throws without it.
  if (!globalThis.tapnest?._gameMain) {
    loadSharedLibrary(rt);
    loadBoardScript();
  }
  const input = new Input(rt, { now: () => 0 });
  installButtonDispatcher(rt, input);
  registerGameMainSheet(rt, input, {
    stashQuantity: (id) => Number(shopManager.quantity(id, 0)),
    goTo: (layout) => callSheetFunction("layoutTransition_goToLayout", [layout]),
    buy: (id) => shopManager.buy(id),
    price: (id) => Number(shopHash.get(`shop.${id}.price`, 0)),
    gems: () => shopManager.money(),
    rewardedVideo: { ready: () => false, show: () => {} },
    wheel: { record, addPowerUp: (id) => shopManager.addConsumable(id, 1), today: () => day },
  });
  registerTransitionSheet(rt);
  rt.goToLayout("Splash");
  // the wheel's entries arrive
  await Promise.resolve();
  // Each await lets a round of queued promise callbacks run, so a handler chained onto an already
  // resolved record gets its turn too.
  await Promise.resolve();
}

/**
 * Runs whole frames of 1/60 s until their sum reaches `seconds`, so at least that much game time
 * passes: `step(2)` is about 120 frames.
 */
const step = (seconds: number) => {
  for (let t = 0; t < seconds; t += 1 / 60) rt.step(1 / 60);
};

/**
 * The condition is tested before the first frame, so one that already holds costs no time. After
 * `limit` game seconds the expectation fails instead of looping on.
 */
function stepUntil(cond: () => boolean, limit = 10): void {
  for (let t = 0; t < limit && !cond(); t += 1 / 60) rt.step(1 / 60);
  expect(cond()).toBe(true);
}

/**
 * Launches a level and waits for its own screen. A second call in one test starts while the
 * previous screen is still up, hence the comparison with `before`; the tile count waits for the
 * board to be filled.
 */
function play(level: number): void {
  rt.globals.set("GAME_MODE", "package-1");
  const before = screen;
  callSheetFunction("launchLevel", [level]);
  stepUntil(() => rt.layoutName === "GameMain" && !!screen && screen !== before && screen.tiles.size > 0);
}

/**
 * The layer counts as well as the instance, because the wheel opens and closes by switching its
 * whole layer.
 */
const shown = (type: string) => rt.instancesOf(type).filter((i) => i.visible && i.layer.visible);
/**
 * Spin and close are the same type and differ by `role`. The spin label carries that role too, but
 * it is a `rouletteText`.
 */
const wheelButton = (role: string): Instance =>
  rt.instancesOf("rouletteButt").find((b) => b.vars.role === role)!;
const press = (inst: Instance) => dispatchButton(rt, inst, "press", 1);
/**
 * Units owned according to the shop, which can run ahead of the labels: a prize is granted when
 * the spin starts, while the labels are rewritten when the wheel closes.
 */
const counts = () => Object.fromEntries(POWER_UPS.map((id) => [id, Number(shopManager.quantity(id, 0))]));
const countLabels = () =>
  rt
    .instancesOf("powerUpCount")
    .filter((c) => c.layer.name === "explosions")
    .map((c) => c.text);

beforeEach(() => {
  backend = new MemoryBackend();
  day = "2025_6_1";
  // One entry for each of the levels 1 to 3 that the first test launches.
  (globalThis as { levelConfig?: unknown }).levelConfig = [SMALL, SMALL, SMALL];
});

afterEach(() => {
  delete (globalThis as { levelConfig?: unknown }).levelConfig;
  vi.restoreAllMocks();
});

describe("daily free spin on the game screen", () => {
  it("offers the wheel at the day's first level start, holds play, and grants the drawn power-up", async () => {
    await boot(async () => roulette as WheelRecord);
    play(1);
    expect(screen!.state).toBe("wheel");
    expect(shown("rouletteWheel")).toHaveLength(1);
    expect(shown("roulettePointer")).toHaveLength(1);
    // the board and the power-ups wait under the dimmer; the clock stands
    const [first] = JSON.parse(screen!.game.getPlayable()) as { x: number; y: number; z: number }[];
    // The screen keys its tiles layer first: a tile at x 2, y 4 on layer 0 is `0_2_4`.
    const tile = screen!.tiles.get(`${first.z}_${first.x}_${first.y}`)!;
    expect(screen!.tapTile(tile)).toBe(false);
    // `PowerUpPanel.use` leaves at its state check, before it looks at the stash.
    expect(callSheetFunction("onPowerUpPressed", [rt.instancesOf("powerUpButt")[0].uid])).toBe(0);
    step(2);
    expect(screen!.elapsed).toBe(0);

    const before = counts();
    const labelsBefore = countLabels();
    expect(press(wheelButton("spin"))).toBe(true);
    const wheel = rt.instancesOf("rouletteWheel")[0];
    step(SPIN_TIME / 2);
    expect(screen!.state).toBe("wheel");
    // The total is now just past the 4.5 s of the turn, while the prize's 1.6 s have barely begun,
    // so its icon is still there to read.
    step(SPIN_TIME / 2 + 0.1);
    // the wheel has stopped on the drawn entry: the pointer at the top sees its slice
    const drawn = entryUnderPointer(wheelSlices(roulette as WheelRecord), wheel.angle);
    const id = powerUpOf(drawn!)!;
    expect(shown("rouletteIcon")[0].props.image).toBe(`butt_${id}`);
    // Exactly one unit more of the drawn power-up, and the others unchanged.
    expect(counts()).toEqual({ ...before, [id]: before[id] + 1 });
    stepUntil(() => screen!.state === "play");
    expect(shown("rouletteWheel")).toHaveLength(0);
    // Closing runs `wheel.onClosed`, which refreshes the labels.
    expect(countLabels()).not.toEqual(labelsBefore);
    expect(backend.data.get(storageKey(WHEEL_DAY_KEY))).toBe(day);
    expect(screen!.tapTile(tile)).toBe(true);

    // no second free spin the same day; the next day brings one
    play(2);
    expect(screen!.state).toBe("play");
    expect(shown("rouletteWheel")).toHaveLength(0);
    day = "2025_6_2";
    play(3);
    expect(screen!.state).toBe("wheel");
  });

  it("gives up the day's spin when the wheel is closed unspun", async () => {
    await boot(async () => roulette as WheelRecord);
    play(1);
    const before = counts();
    // No frame is stepped after this press: closing gives play back at once. In the offer phase it
    // also marks the day, so level 2 brings no wheel.
    expect(press(wheelButton("close"))).toBe(true);
    expect(screen!.state).toBe("play");
    expect(shown("rouletteWheel")).toHaveLength(0);
    expect(counts()).toEqual(before);
    play(2);
    expect(screen!.state).toBe("play");
  });

  it.each([
    ["a failed load", async () => undefined],
    ["a rejected load", async () => Promise.reject(new Error("offline"))],
  ])("shows no wheel after %s", async (_label, record) => {
    await boot(record as () => Promise<WheelRecord | undefined>);
    play(1);
    expect(screen!.state).toBe("play");
    expect(rt.instancesOf("rouletteWheel")).toHaveLength(0);
    // A day whose entries did not load is not marked as used.
    expect(backend.data.has(storageKey(WHEEL_DAY_KEY))).toBe(false);
  });
});

describe("game screen in skeleton mode", () => {
  const anim = (type: string, track = 0) => skeletonAnimation(rt.instancesOf(type)[0], track);

  it("rings the wheel with lights whose pointer clicks as it turns, and shows the prize as a power-up that appears", async () => {
    await boot(async () => roulette as WheelRecord);
    // Set before the level starts, since the wheel asks for the display mode while it builds its
    // pieces.
    skeletonMode(rt);
    play(1);
    expect(shown("wheelLightsSkeleton")).toHaveLength(1);
    expect(shown("roulettePointer")).toHaveLength(0);
    press(wheelButton("spin"));
    // The ending follows from the drawn angle: 1000 degrees leaves 1 when divided by 3, which
    // gives `end_2`.
    expect(anim("wheelLightsSkeleton")).toMatch(/^end_[123]$/);
    step(SPIN_TIME + 0.1);
    const won = powerUpOf(
      entryUnderPointer(wheelSlices(roulette as WheelRecord), rt.instancesOf("rouletteWheel")[0].angle)!,
    )!;
    expect(shown("rouletteIcon")).toHaveLength(0);
    expect(skeletonState(rt.instancesOf("powerUpSkeleton")[0]).skin).toBe(POWER_UP_SKINS[won]);
    // About 1.1 s into the prize: the appearing animation has given way to the still one, and the
    // 1.6 s are not yet over.
    step(1);
    expect(anim("powerUpSkeleton")).toBe("powerUps_still");
    stepUntil(() => screen!.state === "play");
    expect(rt.instancesOf("wheelLightsSkeleton")).toHaveLength(0);
    expect(rt.instancesOf("powerUpSkeleton")).toHaveLength(0);
  });

  it("dresses the continue offer: a ghost, the tiles to take back, and a video button grey until a video is ready", async () => {
    await boot(async () => undefined);
    skeletonMode(rt);
    play(1);
    // a full tray with no match, as the board reports it
    const s = screen!;
    // The state is set by hand as well, because the sheet refreshes the video button on its ticks
    // only in `rebirth`.
    s.state = "rebirth";
    s.onTrayFull?.();
    expect(anim("rebornGhostSkeleton")).toBe("ghost");
    expect(anim("rebornTilesSkeleton")).toBe("wantoreborn_tiles");
    const button = rt.instancesOf("rebornButtonSkeleton")[0];
    // `boot` supplies a rewarded video that is never ready, hence the grey skin.
    expect(skeletonState(button).skin).toBe("watchAd_text_bw");
    step(1.2);
    expect(skeletonAnimation(button)).toBe("idle");
    // the hidden sprite under the skeleton still takes the taps
    const video = rt.instancesOf("rebirthVideoButt")[0];
    expect([video.visible, video.vars.touch11]).toEqual([false, 1]);
    expect(press(rt.instancesOf("rebirthCloseButt")[0])).toBe(true);
  });

  it("shows the daily game's keys on the bar: a hint takes one, running out of time takes the timer's", async () => {
    await boot(async () => undefined);
    skeletonMode(rt);
    play(1);
    // A view of its own on stub context; the game is handed to `start` and `tick` directly, so a
    // plain object can stand for the screen and be changed between ticks.
    const view = new DailyKeysView({
      rt,
      deps: {} as GameMainDeps,
      screen: () => undefined,
      notice: {} as ShortNotice,
    });
    const game = { mode: "challenge", usedHint: false, elapsed: 0, timeLimit: 20, state: "play" };
    view.start(game as GameScreen);
    const keys = rt.instancesOf("chronoKeysSkeleton")[0];
    expect([skeletonAnimation(keys), anim("chronoSkeleton")]).toEqual(["loadKeys", "timeTicking"]);
    game.usedHint = true;
    view.tick(game as GameScreen);
    expect(skeletonAnimation(keys, 1)).toBe("key2Out");
    // Reaching the limit already counts as out of time, just as the time star needs fewer seconds
    // than the limit.
    game.elapsed = 20;
    view.tick(game as GameScreen);
    expect([skeletonAnimation(keys, 2), anim("chronoSkeleton")]).toEqual(["key3Out", "reload"]);
    // a pack's level shows none
    view.start({ ...game, mode: "package-1" } as GameScreen);
    // The one counted is from the challenge start above; the pack's start adds no second.
    expect(rt.instancesOf("chronoKeysSkeleton")).toHaveLength(1);
  });
});
