// The game-over screen's rules: the result of the level just played (stars one by one, time, score
// and best time), the unlock element when a new level or pack opened, the video card that gives
// premium currency, and the buttons to replay, go on or go back. Presses wait while a reward is given.
import { parsePackProgress } from "../../mahjong_script/packProgress";
import { behaviorOf, tween } from "../../platform/behaviors";
import type { FadeBehavior } from "../../platform/behaviors/fade";
import type { SineBehavior } from "../../platform/behaviors/sine";
import { callSheetFunction, registerSheetFunctions } from "../../platform/engine/functions";
import type { Instance } from "../../platform/engine/instance";
import { proxyCall } from "../../platform/engine/proxy";
import type { Runtime } from "../../platform/engine/runtime";
import type { Input } from "../../platform/input/input";
import { PREMIUM } from "../../platform/shop/shopManager";
import { gameStorage } from "../../platform/storage/storage";
import { addBusySource } from "../../platform/testHook";
import { PACK_COUNT } from "../data/catalogue";
import { shopManager } from "../data/tables";
import { playSound } from "../sounds";
import { textFor } from "../texts/store";
import type { LevelResult } from "./gameMain/gameScreen";
import {
  CHALLENGE,
  getLastUnlockedLvlOfMode,
  getPackProgress,
  getSumStar,
  MAX_LVL,
  packNumber,
  STARPRICE,
} from "./progress";
import { readCustomData, storageKey, writeCustomData } from "./storage";
import { changeScreen } from "./transition";

/** Premium currency a watched video gives. */
export const VIDEO_REWARD = 10;
/** Seconds before the first result star lights, and between stars. */
export const FIRST_STAR_DELAY = 0.35;
/**
 * Star i, counted from 0, lights once the clock reaches FIRST_STAR_DELAY + i * STAR_DELAY, so
 * three stars come at 0.35, 0.70 and 1.05 seconds.
 */
export const STAR_DELAY = 0.35;
/** Seconds the unlock element stays on the chest before the chest opens. */
const CHEST_TIME = 0.7;

/**
 * ready() is asked again on each tick once the result sequence is over, so it must be cheap.
 * show() must call done in the end: the buttons stay blocked from the press until that answer.
 */
export interface RewardedVideo {
  ready(): boolean;
  show(done: (watched: boolean) => void): void;
}

export interface GameOverDeps {
  /** The result of the level just played. */
  result(): LevelResult | undefined;
  rewardedVideo: RewardedVideo;
}

// ---- best times ----

const bestKey = (mode: string) => `bestTime_${mode}`;

/**
 * Reads one mode's record as a map from level number (as a string) to whole seconds. A missing or
 * unusable record gives an empty map, so callers need no error path.
 */
function readBestTimes(mode: string): Record<string, number> {
  const text = readCustomData(bestKey(mode), "");
  // Without a prototype, a lookup finds only keys put in here, never an inherited Object member.
  const out: Record<string, number> = Object.create(null);
  if (text === "") return out;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    // Text that is not JSON joins JSON of the wrong shape in the test below, so both are set aside
    // the same way.
    parsed = undefined;
  }
  // typeof answers "object" for null and for arrays too, hence the two extra tests.
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) {
    // kept aside, never overwritten: the level's next win starts a fresh record
    gameStorage.quarantine(storageKey(bestKey(mode)), text);
    return out;
  }
  // Bad entries are dropped one by one and the good ones kept. recordBestTime writes this filtered
  // map back, so a dropped entry leaves the stored record at the next new best.
  for (const [k, v] of Object.entries(parsed)) if (typeof v === "number" && v >= 0) out[k] = v;
  return out;
}

/** The best winning time of a level in seconds, or undefined before its first win. */
export function bestTimeOf(mode: string, level: number): number | undefined {
  return readBestTimes(mode)[String(level)];
}

/** Records a winning time and answers the level's best time afterwards. */
export function recordBestTime(mode: string, level: number, seconds: number): number {
  const times = readBestTimes(mode);
  const old = times[String(level)];
  // Rounded before the comparison, so times are compared as they are stored: 83.4 becomes 83 and
  // does not beat a stored 83.
  const s = Math.max(0, Math.round(seconds));
  // An equal or slower time returns here and writes nothing.
  if (old !== undefined && old <= s) return old;
  times[String(level)] = s;
  writeCustomData(bestKey(mode), JSON.stringify(times), "");
  return s;
}

/**
 * Gives minutes and seconds with at least two digits each: 83 becomes "01:23". Hours are not split
 * off, so 3725 becomes "62:05". No time, or one that is not finite, shows as dashes.
 */
export const formatTime = (seconds: number | undefined): string => {
  if (seconds === undefined || !Number.isFinite(seconds)) return "--:--";
  const s = Math.max(0, Math.round(seconds));
  return `${String(Math.floor(s / 60)).padStart(2, "0")}:${String(s % 60).padStart(2, "0")}`;
};

// ---- what a result opened ----

/** What the player had when a level started, to tell afterwards what the result opened. */
interface Before {
  mode: string;
  level: number;
  lastUnlocked: number;
  sumStars: number;
  levelStars: number;
}

/**
 * Levels count from 1 and the parsed list from 0. Progress that does not parse, or a level beyond
 * the list, counts as no stars.
 */
function levelStars(mode: string, level: number): number {
  const levels = parsePackProgress(getPackProgress(mode)) ?? [];
  return levels[level - 1]?.stars ?? 0;
}

/**
 * Must run before the level's result reaches the stored progress. Taken later, it would equal the
 * state afterwards and unlockedBy would find nothing opened.
 */
function snapshot(mode: string, level: number): Before {
  return {
    mode,
    level,
    lastUnlocked: getLastUnlockedLvlOfMode(mode),
    sumStars: getSumStar(),
    levelStars: levelStars(mode, level),
  };
}

export interface Unlocked {
  /** The level that opened, 0 for none. */
  level: number;
  /** The pack whose star price the player's stars reached, 0 for none. */
  pack: number;
}

/** What a result opened, compared with the state before the level. */
export function unlockedBy(before: Before | undefined, r: LevelResult): Unlocked {
  // A loss opens nothing, and neither does a mode without a pack number. Without a snapshot there
  // is nothing to compare with.
  if (!before || r.outcome !== "won" || packNumber(r.mode) === 0) return { level: 0, pack: 0 };
  // A snapshot of another level would credit this result with progress it did not make.
  if (before.mode !== r.mode || before.level !== r.level) return { level: 0, pack: 0 };
  const last = getLastUnlockedLvlOfMode(r.mode);
  const level = last > before.lastUnlocked ? last : 0;
  // Pack n + 1 opens at n * STARPRICE stars. Going from one full price to two reports pack 3; a
  // jump over several prices reports only the highest pack.
  const packsBefore = Math.floor(before.sumStars / STARPRICE);
  const packsAfter = Math.floor(getSumStar() / STARPRICE);
  // Stars beyond the last pack's price open nothing, so the number never passes PACK_COUNT.
  const pack = packsAfter > packsBefore && packsAfter + 1 <= PACK_COUNT ? packsAfter + 1 : 0;
  return { level, pack };
}

// ---- the screen ----

const text = (key: string, fallback: string): string => {
  // A text equal to its own key counts as untranslated and gives way to the fallback.
  const t = textFor(key);
  return t && t !== key ? t : fallback;
};

const BROWN = 0x5a3b1c;
const RESULT_ROWS = { y: [392, 462, 532], labelX: 70, valueX: 440 } as const;
const BUTTON_Y = 772;
const CARD = { x: 255, y: 683, alone: 642, w: 330, h: 84 } as const;
const UNLOCK_Y = 597;

/**
 * One object per visit to the screen. Delayed callbacks keep the object they started with and can
 * compare it with the current one to see whether the visit is still on.
 */
interface Screen {
  result: LevelResult;
  unlocked: Unlocked;
  /** Seconds since the screen started, for the result sequence. */
  clock: number;
  /**
   * Also the index of the next star to light.
   */
  starsShown: number;
  sequenceDone: boolean;
  /** A reward is being given: buttons refuse presses. */
  gettingReward: boolean;
  /**
   * Set when the video is started and taken back if it was not watched, so one result pays for one
   * video at most.
   */
  videoUsed: boolean;
  card?: Instance;
  cardText?: Instance;
  money?: Instance;
  /**
   * Keeps showUnlock to a single run, as onTick passes that point on several frames.
   */
  unlockShown: boolean;
}

/**
 * Two sheets and the button functions share the state below. The start of GameMain takes the
 * snapshot, the start of GameOver compares it with the result and lays out the panel, the ticks
 * play the stars and the unlock, and then the buttons open.
 */
export function registerGameOverSheet(rt: Runtime, _input: Input, deps: GameOverDeps): void {
  let screen: Screen | undefined;
  let before: Before | undefined;
  // no game-over tutorial exists yet; its check answers for one that would
  const tutorialActive = false;

  // Reports busy while the stars or the unlock play and while a reward is under way; with no
  // result on screen it reports idle.
  addBusySource(() => !!screen && (!screen.sequenceDone || screen.gettingReward));

  // What the player had when the level started; the game screen writes the result before it leaves.
  rt.addSheet({
    layouts: ["GameMain"],
    onStart(r) {
      const mode = String(r.globals.get("GAME_MODE") || "package-1");
      // A level number that is missing, zero or not a number falls back to 1.
      const level = Number(r.globals.get("levelNumber")) || 1;
      before = snapshot(mode, level);
    },
  });

  // With a layer name only the layer decides, and the orientation is not looked at. Without one, a
  // piece that has no orientation counts as portrait. Callers take the first match, which is
  // undefined when there is none.
  const portrait = (type: string, layer?: string) =>
    rt
      .instancesOf(type)
      .filter((i) => (layer ? i.layer.name === layer : Number(i.vars.orientation ?? 0) === 0));

  // Accepts undefined, so a layout that lacks a piece simply skips it. A size left out stays as it
  // was, and the bounding box is refreshed last, from the new values.
  const place = (inst: Instance | undefined, x: number, y: number, w?: number, h?: number) => {
    if (!inst) return;
    inst.x = x;
    inst.y = y;
    if (w !== undefined) inst.width = w;
    if (h !== undefined) inst.height = h;
    inst.updateBbox();
  };

  // The props object is changed in place, so the revision is raised to mark the change.
  const style = (inst: Instance, props: Record<string, unknown>) => {
    Object.assign(inst.props, props);
    inst.revision++;
  };

  const newText = (
    layer: string,
    x: number,
    y: number,
    w: number,
    h: number,
    props: Record<string, unknown>,
  ) => {
    const t = rt.createInstance("screenText", layer, x, y);
    t.width = w;
    t.height = h;
    // The caller's props are spread last and win over these defaults, as the left-aligned currency
    // text needs.
    style(t, { align: "center", valign: "center", bold: true, font: "Noto Sans, sans-serif", ...props });
    return t;
  };

  const show = (layer: string, visible: boolean) => {
    const l = rt.getLayer(layer);
    if (l) l.visible = visible;
  };

  const nextLevelOpen = (r: LevelResult) =>
    r.outcome === "won" &&
    packNumber(r.mode) > 0 &&
    r.level < MAX_LVL &&
    getLastUnlockedLvlOfMode(r.mode) >= r.level + 1;

  const refreshMoney = () => {
    if (screen?.money) screen.money.setText(String(shopManager.money(PREMIUM)));
  };

  const refreshCard = () => {
    const s = screen;
    if (!s?.card) return;
    // The card also stays off during the opening sequence, because gettingReward is true from the
    // start.
    const on = !s.videoUsed && !s.gettingReward && deps.rewardedVideo.ready();
    s.card.vars.enabled = on ? 1 : 0;
    s.card.setAnimation(on ? "iv_on" : "iv_off", false);
    if (s.cardText) s.cardText.opacity = on ? 1 : 0.7;
  };

  // Runs once per visit: it creates new text and gem instances each time, so a second call would
  // stack duplicates. It also fills in s.card, s.cardText and s.money, which the refresh functions
  // use later.
  const layOut = (s: Screen) => {
    const r = s.result;
    const won = r.outcome === "won";
    const daily = r.mode === CHALLENGE;
    // the game runs in portrait: the landscape twin and the overlay bands stay hidden
    for (const l of ["gameOverL_BG", "gameOverL", "overlaysL", "overlaysP"]) show(l, false);
    for (const b of portrait("brandBadge", "gameOverP")) b.visible = false;
    for (const k of portrait("keyIcon", "gameOverP")) k.visible = false;

    const [panel] = portrait("panelBg", "gameOverP_BG");
    if (panel) style(panel, { image: "panel_result" });
    panel?.behavior<FadeBehavior>("Fade")?.fadeIn();

    const title = daily ? text("challenge", "Daily challenge") : `${text("level", "Level")} ${r.level}`;
    newText("gameOverP", 255, 318, 400, 50, { fontSize: 34, color: BROWN }).setText(title);
    const sub = won ? text("wellDone", "Well done!") : text("outOfMoves", "Out of moves");
    newText("gameOverP", 255, 352, 400, 30, { fontSize: 20, color: won ? 0x2e7d32 : 0xb23b2e }).setText(sub);

    // result rows: label on the left, value on the right, a line under the first two
    const values = rt.instancesOf("resultText").filter((t) => Number(t.vars.v1) === 0);
    const labels = rt.instancesOf("resultText").filter((t) => Number(t.vars.v1) === 1);
    // Only a won pack level writes a time. The answer is the best after recording, so a new record
    // shows at once; a lost or daily result only reads.
    const best = won && !daily ? recordBestTime(r.mode, r.level, r.seconds) : bestTimeOf(r.mode, r.level);
    const valueTexts: Record<string, string> = {
      time: formatTime(r.seconds),
      score: String(r.score),
      bestScore: formatTime(best),
    };
    const labelTexts: Record<string, string> = {
      time: text("time", "Time"),
      score: text("score", "Score"),
      highestScore: text("highestScore", "Best Time"),
    };
    // Both names of the best time lead to the third row, since values and labels use different
    // keys. An unknown key lands in the first row.
    const rowOf = (key: string) => ({ time: 0, score: 1, bestScore: 2, highestScore: 2 })[key] ?? 0;
    for (const v of values) {
      const key = String(v.vars.v0);
      place(v, RESULT_ROWS.valueX, RESULT_ROWS.y[rowOf(key)], 200, 50);
      v.setText(valueTexts[key] ?? "");
      style(v, { color: BROWN, fontSize: 26, bold: true });
    }
    for (const l of labels) {
      const key = String(l.vars.v0);
      place(l, RESULT_ROWS.labelX, RESULT_ROWS.y[rowOf(key)], 220, 50);
      // A label key without a text is shown as it is, while an unknown value above stays blank.
      l.setText(`${labelTexts[key] ?? key}:`);
      style(l, { color: BROWN, fontSize: 24 });
    }
    const lines = rt.instancesOf("separatorLine");
    lines.forEach((line, i) => {
      // Each line sits 2 above the midpoint of its two rows: (392 + 462) / 2 - 2 = 425, then 495.
      // Further lines are hidden.
      if (i < 2) place(line, 42, (RESULT_ROWS.y[i] + RESULT_ROWS.y[i + 1]) / 2 - 2, 426, 4);
      else line.visible = false;
    });
    // the sprite-font score texts carry the figures for the rules that read them
    for (const n of rt.instancesOf("lvlNumbers")) {
      if (n.vars.v3 === "score") n.setText(String(r.score));
      if (n.vars.v3 === "bestScore") n.setText(formatTime(best));
    }

    // stars, or the daily keys in their places
    for (const star of rt.instancesOf("starBadge")) {
      star.setAnimation("off");
      star.visible = !daily;
    }
    for (const key of rt.instancesOf("dailyKey")) key.visible = daily;
    // the chest and the unlock element come in only when something opened
    for (const c of rt.instancesOf("chest")) c.visible = false;

    // buttons
    const [home] = portrait("backToLevelButt", "HUD");
    const [replay] = portrait("gameOverReplayButt", "gameOverP");
    const [next] = portrait("nextButt", "gameOverP");
    const canGoOn = nextLevelOpen(r);
    if (next) next.visible = canGoOn;
    // Both sets are centred on x 255: 145, 255, 365 with the next button, and 185, 325 without it.
    const xs = canGoOn ? [145, 255, 365] : [185, 325];
    place(home, xs[0], BUTTON_Y, 92, 92);
    place(replay, xs[1], BUTTON_Y, 92, 92);
    if (canGoOn) place(next, xs[2], BUTTON_Y, 92, 92);

    // the video card, with the amount it gives
    const [card] = portrait("packButt", "gameOverP");
    if (card) {
      // the card takes the unlock element's room when nothing opened
      const opened = s.unlocked.level > 0 || s.unlocked.pack > 0;
      const cardY = opened ? CARD.y : CARD.alone;
      place(card, CARD.x, cardY, CARD.w, CARD.h);
      s.card = card;
      s.cardText = newText("gameOverP", CARD.x + 20, cardY - 2, 120, 50, {
        fontSize: 30,
        color: 0xffffff,
        outline: 0x1b5e20,
        outlineWidth: 5,
      });
      s.cardText.setText(`+${VIDEO_REWARD}`);
      const gem = rt.createInstance("objectiveIcon", "gameOverP", CARD.x + 92, cardY - 2);
      gem.width = 40;
      gem.height = 40;
      style(gem, { image: "icon_gem" });
    }

    // the premium currency held, at the top
    const [gem] = portrait("diamondIcon", "HUD");
    place(gem, 402, 40, 40, 40);
    s.money = newText("HUD", 460, 40, 80, 40, {
      fontSize: 24,
      align: "left",
      color: 0xffffff,
      outline: 0x173f37,
      outlineWidth: 5,
    });
    s.money.originX = 0.25;
    refreshMoney();
    refreshCard();
  };

  /** Pops a piece in: it starts small and grows back to its size. */
  const pop = (inst: Instance) => {
    // The full size is read before shrinking, and the tween amounts are added to the start: a
    // width of 100 starts at 30 and gains 70. A second pop during the first would take the
    // shrunken size as the full one.
    const w = inst.width;
    const h = inst.height;
    inst.width = w * 0.3;
    inst.height = h * 0.3;
    tween(rt, inst, { property: "width", amount: w * 0.7, duration: 0.25, ease: "back", tag: "popW" });
    tween(rt, inst, { property: "height", amount: h * 0.7, duration: 0.25, ease: "back", tag: "popH" });
  };

  const showUnlock = (s: Screen) => {
    s.unlockShown = true;
    const [chest] = rt.instancesOf("chest");
    if (chest) {
      place(chest, 118, UNLOCK_Y, 72, 72);
      chest.visible = true;
      // Frame 1 is shown while the chest waits; openChest switches it to frame 0.
      chest.setFrame(1);
      const wobble = behaviorOf<SineBehavior>(chest, "Sine");
      if (wobble) wobble.enabled = true;
    }
    // The order of the instances gives them their roles, and openChest relies on the same order to
    // find the lock.
    const [plate, lock, star] = rt.instancesOf("lockElement");
    const [label] = rt.instancesOf("lockStarText");
    place(plate, 255, UNLOCK_Y, 380, 76);
    // Sends the plate behind, so that it does not cover the lock and the label placed over it.
    if (plate) rt.moveToBottom(plate);
    place(lock, 178, UNLOCK_Y, 44, 48);
    lock?.setFrame(0);
    if (star) star.visible = false;
    if (label) {
      place(label, 318, UNLOCK_Y, 230, 60);
      label.angle = 0;
      style(label, { fontSize: 21, bold: true, color: "rgb(118,33,8)", lineHeight: 25 });
      const u = s.unlocked;
      // With level 5 and pack 2 opened, the English label reads "Level 5 · Pack 2" with
      // "unlocked!" below; a part that did not open leaves no separator.
      const opened = [
        u.level > 0 ? `${text("level", "Level")} ${u.level}` : "",
        u.pack > 0 ? `${text("pack", "Pack")} ${u.pack}` : "",
      ].filter((t) => t !== "");
      label.setText(`${opened.join(" · ")}\n${text("unlocked", "unlocked!")}`);
    }
  };

  const openChest = () => {
    const [chest] = rt.instancesOf("chest");
    if (chest) {
      const wobble = behaviorOf<SineBehavior>(chest, "Sine");
      if (wobble) wobble.enabled = false;
      // The wobble may stop mid-swing, so the angle is set straight by hand.
      chest.angle = 0;
      chest.setFrame(0);
    }
    const [, lock] = rt.instancesOf("lockElement");
    lock?.setFrame(1);
    if (lock) pop(lock);
  };

  // Ends the opening sequence. Clearing gettingReward here is what first lets the buttons and the
  // video card be used.
  const finishSequence = (s: Screen) => {
    s.sequenceDone = true;
    s.gettingReward = false;
    const [next] = portrait("nextButt", "gameOverP");
    const pulse = next ? behaviorOf<SineBehavior>(next, "Sine") : undefined;
    if (next?.visible && pulse) pulse.enabled = true;
    refreshCard();
  };

  rt.addSheet({
    layouts: ["GameOver"],
    onStart() {
      // Without a result, screen stays undefined, so the ticks return at once and the selection
      // checks answer no.
      const result = deps.result();
      if (!result) {
        console.error("game over: no level result; back to the start screen");
        changeScreen(rt, "Splash");
        return;
      }
      // gettingReward starts true although no reward is running: this holds back presses until
      // finishSequence.
      screen = {
        result,
        unlocked: unlockedBy(before, result),
        clock: 0,
        starsShown: 0,
        sequenceDone: false,
        gettingReward: true,
        videoUsed: false,
        unlockShown: false,
      };
      // Each snapshot serves one result; the next start of GameMain takes a new one. It is cleared
      // only after unlockedBy has read it.
      before = undefined;
      layOut(screen);
    },
    onEnd() {
      screen = undefined;
    },
    onTick(_r, dt) {
      const s = screen;
      if (!s) return;
      s.clock += dt;
      if (s.sequenceDone) {
        // A video may become ready, or stop being so, while the player waits here, so the card
        // follows it on each tick.
        if (!s.gettingReward) refreshCard();
        return;
      }
      const lit = s.result.stars;
      const daily = s.result.mode === CHALLENGE;
      // A loop, so that a long frame catches up: a clock going from 0.3 to 1.1 lights three stars
      // in one tick.
      while (s.starsShown < lit && s.clock >= FIRST_STAR_DELAY + s.starsShown * STAR_DELAY) {
        const i = s.starsShown++;
        // the keys stand in the stars' places, in the same order
        const piece = daily
          ? rt.instancesOf("dailyKey")[i]
          : rt
              .instancesOf("starBadge")
              .find((b) => Number(b.vars.orientation) === 0 && Number(b.vars.v0) === i);
        if (piece) {
          piece.setAnimation(daily ? "victory" : "on");
          if (daily) piece.setFrame(i);
          pop(piece);
        }
        playSound("match");
      }
      // Leaves 0.3 seconds after the last star: three stars end at 1.35. The Math.max keeps a
      // result without stars at 0.65, the same as one star, instead of going below it.
      const starsEnd = FIRST_STAR_DELAY + Math.max(0, lit - 1) * STAR_DELAY + 0.3;
      const opened = s.unlocked.level > 0 || s.unlocked.pack > 0;
      if (s.clock < starsEnd) return;
      if (!opened) return finishSequence(s);
      // Comes before the chest test, so even if one long frame passes both times the pieces are
      // placed before they are opened.
      if (!s.unlockShown) showUnlock(s);
      if (s.clock >= starsEnd + CHEST_TIME) {
        openChest();
        finishSequence(s);
      }
    },
  });

  const result = () => screen?.result;
  // Also answers no when there is no result on screen.
  const notBusy = () => !!screen && !screen.gettingReward;
  // The custom press handlers act only when their second parameter is 1; a missing one counts as 0
  // and is ignored.
  const genuine = (c: { param<T>(i: number, f?: T): T }) => Number(c.param(1, 0)) === 1;
  /** Home: the level select, opened on the page of the level just played when it was a pack's. */
  const levelsScreen = () => {
    const r = result();
    if (r && packNumber(r.mode) > 0) {
      rt.globals.set("GAME_MODE", r.mode);
      rt.globals.set("returnToLevel", r.level);
    }
    // Home falls back to the start screen when the level select is not among the layouts.
    return rt.layouts.has("levelselect") ? "LevelSelect" : "Splash";
  };
  // The global is set before the call because the start of GameMain reads the level from it for
  // the snapshot. The mode stays as it is.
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
    // Tested again at the press, so the call does nothing while the next level is closed.
    if (r && nextLevelOpen(r)) launch(r.level + 1);
  };
  const sound = () => {
    playSound("button");
  };

  const grant = (s: Screen) => {
    // The currency is added before the gem flies, so it does not depend on the animation
    // finishing.
    if (!shopManager.addMoney(VIDEO_REWARD, PREMIUM)) {
      console.error("game over: the video reward could not be stored");
      s.gettingReward = false;
      refreshCard();
      return;
    }
    // a gem flies from the card up to the amount held
    const [hudGem] = portrait("diamondIcon", "HUD");
    const gem = rt.createInstance("objectiveIcon", "HUD", CARD.x + 92, s.card?.y ?? CARD.y);
    gem.width = 48;
    gem.height = 48;
    style(gem, { image: "icon_gem" });
    const tx = hudGem?.x ?? 402;
    const ty = hudGem?.y ?? 40;
    // Tween amounts are distances, not targets, hence the subtraction. The two directions run side
    // by side under their own tags.
    tween(rt, gem, { property: "x", amount: tx - gem.x, duration: 0.6, ease: "quad", tag: "x" });
    tween(rt, gem, {
      property: "y",
      amount: ty - gem.y,
      duration: 0.6,
      ease: "quad",
      tag: "y",
      // Only the y tween carries the ending. Both last 0.6 seconds, so the gem is removed once, on
      // arrival, and the amount at the top goes up at that moment.
      onEnd: (g) => {
        rt.destroyInstance(g);
        refreshMoney();
        playSound("powerup");
        s.gettingReward = false;
        refreshCard();
      },
    });
  };

  // The selection checks and the press actions are separate functions. The replay, next and home
  // actions do not test for a running reward themselves; that answer comes from the first check
  // here.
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
      // The play button goes on when the next level is open and otherwise repeats this one.
      if (r && nextLevelOpen(r)) goOn();
      else replay();
    },
    onPlayButtPressed_sound: () => sound(),
    onDiamondVideoButtonPressed: () => {
      const s = screen;
      if (!s || s.gettingReward || s.videoUsed || !deps.rewardedVideo.ready()) return;
      // Both flags are set before show(), so a second press is refused and an answer that arrives
      // during the call is not overwritten afterwards.
      s.gettingReward = true;
      s.videoUsed = true;
      refreshCard();
      deps.rewardedVideo.show((watched) => {
        // An answer that comes after the screen ended, or during a later result, no longer matches
        // this press and is dropped.
        if (screen !== s) return;
        if (watched) grant(s);
        else {
          // A video that was not watched to the end does not count, so the card can be pressed
          // again.
          s.videoUsed = false;
          s.gettingReward = false;
          refreshCard();
        }
      });
    },
    onLeaderboardButtPress: () => {
      proxyCall("tapnest.leaderboard", "showLeaderboards");
    },
  });
}
