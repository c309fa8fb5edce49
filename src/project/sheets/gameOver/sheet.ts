// The game-over screen's rules: the result of the level just played (stars one by one, time, score
// and best time), the unlock element when a new level or pack opened, the video card that gives
// premium currency, and the buttons to replay, go on or go back. Presses wait while a reward is given.

import { callSheetFunction, registerSheetFunctions } from "../../../platform/engine/functions";
import type { Runtime } from "../../../platform/engine/runtime";
import type { Input } from "../../../platform/input/input";
import { skeletons } from "../../../platform/skeleton";
import { addBusySource } from "../../../platform/testHook";
import { playSound } from "../../sounds";
import { extendedPlacement } from "../extendedPortrait";
import { showBoards } from "../leaderboard";
import { keepOverWindow } from "../panels/kit";
import { packNumber } from "../progress";
import { changeScreen } from "../transition";
import type { GameOverDeps, ResultState } from "./context";
import { layOutResult, refreshCard } from "./resultPanel";
import { grantVideoReward, stepResult } from "./rewards";
import { resultMotion } from "./skeletons";
import { layOutLandscape, orientationFor, placeBar, placeTrophy, showTwin } from "./twins";
import { type Before, nextLevelOpen, snapshot, unlockedBy } from "./unlocks";

export { bestTimeOf, recordBestTime } from "./bestTimes";
export type { GameOverDeps, RewardedVideo } from "./context";
export { VIDEO_REWARD } from "./resultPanel";
export { FIRST_STAR_DELAY, STAR_DELAY } from "./rewards";
export { type Unlocked, unlockedBy } from "./unlocks";

export function registerGameOverSheet(rt: Runtime, _input: Input, deps: GameOverDeps): void {
  let screen: ResultState | undefined;
  let before: Before | undefined;
  // no game-over tutorial exists yet; its check answers for one that would
  const tutorialActive = false;
  const video = deps.rewardedVideo;

  addBusySource(() => !!screen && (!screen.sequenceDone || screen.gettingReward));
  const sys = skeletons(rt);
  sys.on("finished", (inst, animation) => screen?.motion?.ended(inst, animation));
  sys.on("error", (inst) => screen?.motion?.failed(inst));

  // What the player had when the level started; the game screen writes the result before it leaves.
  rt.addSheet({
    layouts: ["GameMain"],
    onStart(r) {
      const mode = String(r.globals.get("GAME_MODE") || "package-1");
      const level = Number(r.globals.get("levelNumber")) || 1;
      before = snapshot(mode, level);
    },
  });

  rt.addSheet({
    layouts: ["GameOver"],
    onStart() {
      const result = deps.result();
      if (!result) {
        console.error("game over: no level result; back to the start screen");
        changeScreen(rt, "Splash");
        return;
      }
      screen = {
        result,
        unlocked: unlockedBy(before, result),
        clock: 0,
        starsShown: 0,
        sequenceDone: false,
        gettingReward: true,
        videoUsed: false,
        unlockShown: false,
        orientation: 0,
        cards: {},
      };
      const s = screen;
      before = undefined;
      for (const d of rt.instancesOf("interBackdrop")) if (d.layer.name === "inter") keepOverWindow(rt, d);
      layOutResult(rt, s, video);
      layOutLandscape(rt, s);
      showTwin(rt, s, orientationFor(extendedPlacement()));
      // the album bar is dressed by its own rules as the screen starts: it is placed once they have run
      const placed = rt.addEndOfTickHook(() => {
        placed();
        if (screen !== s) return;
        placeBar(rt);
        // the achievements rules have put their button on the portrait panel by now
        placeTrophy(rt, s, s.orientation);
      });
      s.motion = resultMotion(rt, s);
      refreshCard(s, video);
    },
    onEnd() {
      screen = undefined;
    },
    onTick(_r, dt) {
      if (screen) stepResult(rt, screen, dt, video);
    },
  });

  // a window that changes shape swaps the twins in place; a skeleton playing over the stars of the
  // one that goes hands over to its sprites first
  deps.view?.onChange("GameOver", (extended) => {
    const s = screen;
    if (!s) return true;
    const o = orientationFor(extended);
    // the portrait card stays as it is, its stars at whatever point of their entrance; only the
    // album bar follows the window's foot
    if (o === 0 && s.orientation === 0) {
      placeBar(rt);
      return true;
    }
    if (o !== s.orientation) s.motion?.settle();
    showTwin(rt, s, o);
    placeTrophy(rt, s, o);
    return true;
  });

  const result = () => screen?.result;
  const notBusy = () => !!screen && !screen.gettingReward;
  const genuine = (c: { param<T>(i: number, f?: T): T }) => Number(c.param(1, 0)) === 1;
  /** Home: the level select, opened on the page of the level just played when it was a pack's. */
  const levelsScreen = () => {
    const r = result();
    if (r && packNumber(r.mode) > 0) {
      rt.globals.set("GAME_MODE", r.mode);
      rt.globals.set("returnToLevel", r.level);
    }
    return rt.layouts.has("levelselect") ? "LevelSelect" : "Splash";
  };
  const launch = (level: number) => {
    rt.globals.set("levelNumber", level);
    callSheetFunction("launchLevel", [level]);
  };
  const replay = () => {
    const r = result();
    launch(r ? r.level : Number(rt.globals.get("levelNumber")) || 1);
  };
  const goOn = () => {
    const r = result();
    if (r && nextLevelOpen(r)) launch(r.level + 1);
  };
  const sound = () => {
    playSound("button");
  };

  registerSheetFunctions({
    canBeSelected_GameOver_isNotGettingReward: () => notBusy(),
    canBeSelected_gameOver_tutoIsNotActive: () => !tutorialActive,
    nextButt_canBeSelected: () => {
      const r = result();
      return !!r && nextLevelOpen(r);
    },
    onReplayButtPressedCustom: (c) => {
      if (genuine(c)) replay();
    },
    onReplayButtPressed: () => replay(),
    onReplayButtPressed_sound: () => sound(),
    onCustomNextButtPressed: (c) => {
      if (!genuine(c)) return;
      sound();
      goOn();
    },
    onNextButtPressed: () => goOn(),
    onNextButtPressed_sound: () => sound(),
    onCustomBackToLevelButtPressed: (c) => {
      if (!genuine(c)) return;
      sound();
      changeScreen(rt, levelsScreen());
    },
    onBackToLevelButtPressed: () => changeScreen(rt, levelsScreen()),
    onBackToLevelButtPressed_sound: () => sound(),
    onPlayButtPressed: () => {
      const r = result();
      if (r && nextLevelOpen(r)) goOn();
      else replay();
    },
    onPlayButtPressed_sound: () => sound(),
    onDiamondVideoButtonPressed: () => {
      const s = screen;
      if (!s || s.gettingReward || s.videoUsed || !video.ready()) return;
      s.gettingReward = true;
      s.videoUsed = true;
      refreshCard(s, video);
      video.show((watched) => {
        if (screen !== s) return;
        if (watched) grantVideoReward(rt, s, video);
        else {
          s.videoUsed = false;
          s.gettingReward = false;
          refreshCard(s, video);
        }
      });
    },
    onLeaderboardButtPress: () => showBoards(),
  });
}
