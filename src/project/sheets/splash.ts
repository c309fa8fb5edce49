// The start screen's rules: the play button comes in as the screen starts while the level library
// loads behind it, music switches on and off, and play goes to the level select, or straight to the
// player's next level while that screen is skipped (once the library is in).
import { behaviorOf, tween } from "../../platform/behaviors";
import type { SineBehavior } from "../../platform/behaviors/sine";
import { callSheetFunction, registerSheetFunctions } from "../../platform/engine/functions";
import type { Instance } from "../../platform/engine/instance";
import type { Runtime } from "../../platform/engine/runtime";
import type { Input } from "../../platform/input/input";
import { setSkeletonAnimation, setSkeletonSkin } from "../../platform/skeleton";
import { addBusySource } from "../../platform/testHook";
import { displayMode } from "../../platform/view/modes";
import { SPLASH_CHARACTERS } from "../layouts/splash";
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

/** In skeleton mode the game's characters pop up over the play button and wait there, bobbing. */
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

export function registerSplashSheet(rt: Runtime, _input: Input, deps: SplashDeps): void {
  rt.globals.define("SKIP_LEVELSELECT", 0);
  let active = false;
  let playIn = false;
  /** Play was pressed before what it leads to was in. */
  let pressed = false;
  /** The failure message on the screen, "" while none shows. */
  let shownMessage = "";
  const screensReady = () => deps.screens?.ready() ?? true;
  /** Play starts a level itself when the level select is skipped (or the game has none). */
  const startsLevel = () =>
    Number(rt.globals.get("SKIP_LEVELSELECT")) === 1 || !rt.layouts.has("levelselect");
  const canPlay = () => screensReady() && (!startsLevel() || deps.levels().state === "ready");

  addBusySource(() => active && (playIn || pressed));

  const one = (type: string, v0?: string): Instance | undefined =>
    rt.instancesOf(type).find((i) => v0 === undefined || i.vars.v0 === v0);

  const setImage = (inst: Instance | undefined, image: string) => {
    if (!inst || inst.props.image === image) return;
    inst.props.image = image;
    inst.revision++;
  };

  const showMusic = () => setImage(one("musicButt"), deps.music.isOn() ? "butt_music_on" : "butt_music_off");

  /** While the level library could not be loaded (it is tried again meanwhile), the screen says so. */
  const showFailure = () => {
    const state = deps.levels();
    const message = state.state === "failed" ? state.message : "";
    const status = one("screenText", "status");
    if (!status || message === shownMessage) return;
    shownMessage = message;
    status.visible = message !== "";
    if (message) status.setText(message);
    status.revision++;
  };

  const comeIn = () => {
    // the moment the start screen answers, for the start-up benchmark; what play leads to is
    // fetched from now on, so it is in before the button can be pressed
    globalThis.performance?.mark?.(START_SCREEN_READY_MARK);
    deps.screens?.load();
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
      playIn = false;
      pressed = false;
      shownMessage = "";
      showMusic();
      deps.music.start();
      loadingCharacters(rt);
      // the start screen's own files are in by now: the level library loads behind it
      comeIn();
    },
    onEnd() {
      active = false;
    },
    onTick() {
      showFailure();
      if (pressed && canPlay()) {
        pressed = false;
        play();
      }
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
    if (startsLevel()) playNext();
    else changeScreen(rt, "LevelSelect");
  };

  registerSheetFunctions({
    onSplashPlayPressed: () => {
      if (pressed || Number(callSheetFunction("getLoadingScreenState")) === 1) return;
      playSound("button");
      if (canPlay()) play();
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
