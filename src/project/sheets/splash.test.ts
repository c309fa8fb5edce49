/*
 * Drives the start screen's rules in a real runtime, with memory storage and empty layouts as the
 * screens that play leads to. A test changes the shared `levels`, `screens` or `musicOn`, moves
 * time on with `step`, presses a button and reads the layout or the instances that result. `boot`
 * builds a new runtime and ends on the Splash layout. It runs before each test, and a test that
 * needs a level select or late screens calls it again.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { registerBehaviors } from "../../platform/behaviors";
import { callSheetFunction, clearSheetFunctions } from "../../platform/engine/functions";
import type { Instance } from "../../platform/engine/instance";
import { Runtime, setRuntime } from "../../platform/engine/runtime";
import { dispatchButton } from "../../platform/input/buttons";
import { Input } from "../../platform/input/input";
import { skeletonAnimation, skeletonState } from "../../platform/skeleton";
import { GameStorage, MemoryBackend, setGameStorage } from "../../platform/storage/storage";
import { defineProjectTypes } from "../defineTypes";
import { SPLASH } from "../layouts/splash";
import type { LevelLoadState } from "../levels/boot";
import { skeletonMode } from "../skeletonFiles.fixture";
import { registerProgressSheet, resetProgressState, setLevelResult } from "./progress";
import { registerSplashSheet } from "./splash";
import { registerStorageSheet } from "./storage";
import { registerTransitionSheet } from "./transition";

let rt: Runtime;
let levels: LevelLoadState;
let musicOn: boolean;
/**
 * Time passes in frames of 1/60 s, not in one jump, so the sheet's `onTick` gets many chances to
 * notice a change: 0.5 s is about 30 ticks, enough for the play button's 0.35 s tween to end.
 */
const step = (seconds: number) => {
  for (let t = 0; t < seconds; t += 1 / 60) rt.step(1 / 60);
};
/**
 * Without `v0` the first instance of the type is taken. The `!` only quiets the type checker: a
 * missing instance is undefined and fails where the test uses it.
 */
const one = (type: string, v0?: string): Instance =>
  rt.instancesOf(type).find((i) => v0 === undefined || i.vars.v0 === v0)!;
const empty = (name: string) => ({ name, width: 510, height: 907, layers: [{ name: "main" }] });

/** The screens play leads to, when they arrive later: asked for, and in once `arrive` runs. */
let screens: { asked: number; arrive(): void; ready(): boolean; load(): void } | undefined;
function lateScreens() {
  let inNow = false;
  screens = {
    asked: 0,
    arrive: () => {
      inNow = true;
      rt.defineLayout(empty("LevelSelect"));
    },
    ready: () => inNow,
    load: () => {
      screens!.asked++;
    },
  };
}

function boot(withLevelSelect = false): void {
  setGameStorage(new GameStorage(new MemoryBackend()));
  resetProgressState();
  clearSheetFunctions();
  rt = new Runtime();
  setRuntime(rt);
  registerBehaviors(rt);
  defineProjectTypes(rt);
  rt.defineLayout(SPLASH);
  rt.defineLayout(empty("GameMain"));
  if (withLevelSelect) rt.defineLayout(empty("LevelSelect"));
  registerStorageSheet();
  registerProgressSheet(rt);
  registerTransitionSheet(rt);
  // `levels` and `musicOn` are read anew at each call, so a test may reassign them after boot;
  // `screens` is taken once, here, and has to be set before.
  registerSplashSheet(rt, new Input(rt), {
    levels: () => levels,
    screens,
    music: { isOn: () => musicOn, set: (on) => (musicOn = on), start: () => {} },
  });
  // Comes last because entering Splash runs the sheet's `onStart`, so the sheet and its layout
  // must be registered by then.
  rt.goToLayout("Splash");
}

const press = (inst: Instance) => dispatchButton(rt, inst, "press", 1);

beforeEach(() => {
  screens = undefined;
  levels = { state: "loading", progress: 0 };
  musicOn = true;
  boot();
});

describe("start screen", () => {
  it("brings the play button in at once while the levels load, and goes on while they do", () => {
    boot(true);
    step(0.5);
    expect(one("playButt").visible).toBe(true);
    expect(one("screenText", "status").visible).toBe(false);
    // the level select waits for the library itself
    expect(press(one("playButt"))).toBe(true);
    step(0.5);
    expect(rt.layoutName).toBe("LevelSelect");
  });

  it("starts the player's next unplayed level of the mode they play, once the levels are in", () => {
    // The results go in after `boot`, which resets the progress. With levels 1 and 2 played, the
    // next one is 3.
    setLevelResult("package-1", 1, 100, 3);
    setLevelResult("package-1", 2, 100, 2);
    step(0.5);
    press(one("playButt"));
    // The press is only remembered here: without a level select play starts a level itself, and
    // that waits for `levels` to be ready.
    step(1);
    expect(rt.layoutName).toBe("Splash");
    levels = { state: "ready" };
    step(0.5);
    expect(rt.layoutName).toBe("GameMain");
    expect([rt.globals.get("GAME_MODE"), rt.globals.get("levelNumber")]).toEqual(["package-1", 3]);
  });

  it("goes to the level select when there is one, unless it is skipped", () => {
    levels = { state: "ready" };
    boot(true);
    step(0.5);
    press(one("playButt"));
    step(0.5);
    expect(rt.layoutName).toBe("LevelSelect");
    boot(true);
    // Set after `boot`, since registering the sheet defines it as 0. It is read at the press,
    // where 1 outweighs the level select that exists.
    rt.globals.set("SKIP_LEVELSELECT", 1);
    step(0.5);
    press(one("playButt"));
    step(0.5);
    expect(rt.layoutName).toBe("GameMain");
  });

  it("asks for the later screens as play comes in, and answers a press once they are in", () => {
    lateScreens();
    boot();
    expect(screens!.asked).toBe(1);
    step(0.5);
    press(one("playButt"));
    press(one("playButt"));
    step(0.5);
    // the second press asks no more and starts no second change
    expect([rt.layoutName, screens!.asked]).toEqual(["Splash", 2]);
    // Arriving also defines LevelSelect, so play no longer starts a level itself and the
    // remembered press goes through although `levels` is still loading.
    screens!.arrive();
    step(0.5);
    expect(rt.layoutName).toBe("LevelSelect");
  });

  it("says so while the levels could not be loaded, under a play button that still answers", () => {
    boot(true);
    levels = { state: "failed", message: "The levels could not be loaded (HTTP 404)." };
    step(0.5);
    const status = one("screenText", "status");
    expect([status.visible, status.text]).toEqual([true, "The levels could not be loaded (HTTP 404)."]);
    // y grows downwards, so a greater y puts the message below the button.
    expect(status.y).toBeGreaterThan(one("playButt").bbox.bottom);
    // a later try brought them in
    levels = { state: "ready" };
    step(0.5);
    expect(status.visible).toBe(false);
    expect(press(one("playButt"))).toBe(true);
  });

  it("switches the music off and on", () => {
    const button = one("musicButt");
    expect(button.props.image).toBe("butt_music_on");
    press(button);
    expect([musicOn, button.props.image]).toEqual([false, "butt_music_off"]);
    press(button);
    expect([musicOn, button.props.image]).toEqual([true, "butt_music_on"]);
    expect(callSheetFunction("getLoadingScreenState")).toBe(0);
  });
});

describe("start screen in skeleton mode", () => {
  it("pops the loading characters up over the bar, where they wait bobbing; sprite mode has none", () => {
    expect(rt.instancesOf("loadingPersosSkeleton")).toEqual([]);
    skeletonMode(rt);
    // The characters are created in `onStart`, according to the display mode at that moment, so
    // Splash has to be entered again after the switch.
    rt.goToLayout("Splash");
    const [persos] = rt.instancesOf("loadingPersosSkeleton");
    expect(skeletonState(persos).skin).toBe("loading");
    step(0.1);
    expect([skeletonAnimation(persos, 0), skeletonAnimation(persos, 1)]).toEqual(["persosAppears", "idle"]);
  });
});
