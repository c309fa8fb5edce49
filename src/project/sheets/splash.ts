// The start screen's rules: the loading bar follows the level library, the play button comes in once
// the levels are there, music switches on and off, and play goes to the level select, or straight
// to the player's next level while that screen is skipped.
import { behaviorOf, tween } from "../../platform/behaviors";
import type { SineBehavior } from "../../platform/behaviors/sine";
import { callSheetFunction, registerSheetFunctions } from "../../platform/engine/functions";
import type { Instance } from "../../platform/engine/instance";
import type { Runtime } from "../../platform/engine/runtime";
import type { Input } from "../../platform/input/input";
import { setSkeletonAnimation, setSkeletonSkin } from "../../platform/skeleton";
import { addBusySource } from "../../platform/testHook";
import { displayMode } from "../../platform/view/modes";
import { SPLASH_BAR, SPLASH_CHARACTERS } from "../layouts/splash";
import type { LevelLoadState } from "../levels/boot";
import { playSound } from "../sounds";
import { changeScreen } from "./transition";

export interface SplashDeps {
  /** Where the level library's loading stands. */
  levels(): LevelLoadState;
  /** Music on and off, remembered by the audio manager. */
  music: { isOn(): boolean; set(on: boolean): void; start(): void };
  /**
   * The screens that play leads to, when they arrive after the start screen: asked for as the play
   * button comes in; a press before they are in is answered once they are.
   */
  screens?: { ready(): boolean; load(): void };
}

/** The user-timing mark set when the play button comes in. */
export const START_SCREEN_READY_MARK = "start screen ready";

/** In skeleton mode the game's characters pop up over the loading bar and wait there, bobbing. */
function loadingCharacters(rt: Runtime): void {
  const C = SPLASH_CHARACTERS;
  if (displayMode(rt) !== "skeleton" || !rt.types.has("loadingPersosSkeleton") || !rt.getLayer(C.layer))
    return;
  const s = rt.createInstance("loadingPersosSkeleton", C.layer, C.x, C.y);
  s.width = C.w;
  s.height = C.h;
  s.updateBbox();
  setSkeletonSkin(s, "loading");
  setSkeletonAnimation(s, "persosAppears", false);
  setSkeletonAnimation(s, "idle", true, 1);
}

/** How far the bar creeps while the library gives no figure of its own. */
const CREEP = 0.9;

export function registerSplashSheet(rt: Runtime, _input: Input, deps: SplashDeps): void {
  rt.globals.define("SKIP_LEVELSELECT", 0);
  let active = false;
  let shown = 0;
  let ready = false;
  let failed = false;
  let playIn = false;
  /** Play was pressed before the screens it leads to were in. */
  let pressed = false;
  const screensReady = () => deps.screens?.ready() ?? true;

  addBusySource(() => active && (!ready || playIn || pressed) && !failed);

  const one = (type: string, v0?: string): Instance | undefined =>
    rt.instancesOf(type).find((i) => v0 === undefined || i.vars.v0 === v0);

  const setImage = (inst: Instance | undefined, image: string) => {
    if (!inst || inst.props.image === image) return;
    inst.props.image = image;
    inst.revision++;
  };

  const showMusic = () => setImage(one("musicButt"), deps.music.isOn() ? "butt_music_on" : "butt_music_off");

  const drawBar = (fraction: number) => {
    const fill = one("barFill");
    if (fill) fill.width = Math.max(SPLASH_BAR.height, SPLASH_BAR.width * Math.min(1, fraction));
  };

  const comeIn = () => {
    ready = true;
    // the moment the start screen answers, for the start-up benchmark; what play leads to is
    // fetched from now on, so it is in before the button can be pressed
    globalThis.performance?.mark?.(START_SCREEN_READY_MARK);
    deps.screens?.load();
    for (const t of ["barStrip", "barFill"]) {
      const i = one(t);
      if (i) i.visible = false;
    }
    const status = one("screenText", "status");
    if (status) status.visible = false;
    const play = one("playButt");
    if (!play) return;
    play.visible = true;
    const size = play.width;
    play.width = play.height = size * 0.2;
    playIn = true;
    tween(rt, play, {
      property: "size",
      amount: size * 0.8,
      duration: 0.35,
      ease: "back",
      tag: "in",
      onEnd: (p) => {
        playIn = false;
        const pulse = behaviorOf<SineBehavior>(p, "Sine");
        if (pulse) pulse.enabled = true;
      },
    });
  };

  rt.addSheet({
    layouts: ["Splash"],
    onStart() {
      active = true;
      shown = 0;
      ready = false;
      failed = false;
      playIn = false;
      pressed = false;
      showMusic();
      drawBar(0);
      deps.music.start();
      loadingCharacters(rt);
    },
    onEnd() {
      active = false;
    },
    onTick(_r, dt) {
      if (pressed && screensReady()) {
        pressed = false;
        play();
      }
      if (ready || failed) return;
      const state = deps.levels();
      if (state.state === "ready") {
        drawBar(1);
        comeIn();
        return;
      }
      if (state.state === "failed") {
        failed = true;
        const status = one("screenText", "status");
        if (status) {
          status.setText(state.message);
          status.props.fontSize = 17;
          status.revision++;
        }
        return;
      }
      // a figure from the loader wins; without one the bar creeps on so the screen looks alive
      const target = state.progress > 0 ? state.progress : CREEP;
      shown += (target - shown) * Math.min(1, dt * 1.5);
      drawBar(shown);
    },
  });

  /** The player's next level: the last one open in the mode they play. */
  const playNext = () => {
    const mode = String(callSheetFunction("getGameMode") || "package-1");
    rt.globals.set("GAME_MODE", mode);
    rt.globals.set("GAME_MODE_LABEL", mode);
    callSheetFunction("refreshWorkingData");
    const level = Number(callSheetFunction("getLastUnlockedLvlOfMode", [mode])) || 1;
    callSheetFunction("launchLevel", [level]);
  };

  const play = () => {
    const skip = Number(rt.globals.get("SKIP_LEVELSELECT")) === 1;
    if (skip || !rt.layouts.has("levelselect")) playNext();
    else changeScreen(rt, "LevelSelect");
  };

  registerSheetFunctions({
    onSplashPlayPressed: () => {
      if (!ready || pressed || Number(callSheetFunction("getLoadingScreenState")) === 1) return;
      playSound("button");
      if (screensReady()) play();
      else {
        pressed = true;
        deps.screens?.load();
      }
    },
    onMusicButtPressed: () => {
      deps.music.set(!deps.music.isOn());
      showMusic();
      playSound("button");
    },
  });
}
