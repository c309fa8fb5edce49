// The result's sequence and its rewards: the stars (or daily keys) light one by one, the unlock
// element and the chest come in when something opened, and a watched video's gems fly to the amount held.
import { behaviorOf, tween } from "../../../platform/behaviors";
import type { SineBehavior } from "../../../platform/behaviors/sine";
import type { Instance } from "../../../platform/engine/instance";
import type { Runtime } from "../../../platform/engine/runtime";
import { PREMIUM } from "../../../platform/shop/shopManager";
import { shopManager } from "../../data/tables";
import { GAME_OVER_PLACES as P } from "../../layouts/gameOver";
import { playSound } from "../../sounds";
import { CHALLENGE } from "../progress";
import { restyleText } from "../textStyle";
import { place, portrait, type ResultState, type RewardedVideo, text } from "./context";
import { refreshCard, refreshMoney, VIDEO_REWARD } from "./resultPanel";
import { placeUnlock } from "./twins";

/** Seconds before the first result star lights, and between stars. */
export const FIRST_STAR_DELAY = 0.35;
export const STAR_DELAY = 0.35;
/** Seconds the unlock element stays on the chest before the chest opens. */
const CHEST_TIME = 0.7;

/** Where the sequence stands `clock` seconds in, for `lit` stars and whether something opened. */
export function sequenceStep(
  clock: number,
  lit: number,
  opened: boolean,
): { stars: number; unlock: boolean; chestOpen: boolean; done: boolean } {
  // star i lights at FIRST_STAR_DELAY + i * STAR_DELAY, compared as written so that no rounding skips one
  let stars = 0;
  while (stars < lit && clock >= FIRST_STAR_DELAY + stars * STAR_DELAY) stars++;
  const starsEnd = FIRST_STAR_DELAY + Math.max(0, lit - 1) * STAR_DELAY + 0.3;
  const past = clock >= starsEnd;
  const chestOpen = opened && clock >= starsEnd + CHEST_TIME;
  return { stars, unlock: opened && past, chestOpen, done: past && (!opened || chestOpen) };
}

/** Pops a piece in: it starts small and grows back to its size. */
function pop(rt: Runtime, inst: Instance): void {
  const w = inst.width;
  const h = inst.height;
  inst.width = w * 0.3;
  inst.height = h * 0.3;
  tween(rt, inst, { property: "width", amount: w * 0.7, duration: 0.25, ease: "back", tag: "popW" });
  tween(rt, inst, { property: "height", amount: h * 0.7, duration: 0.25, ease: "back", tag: "popH" });
}

function showUnlock(rt: Runtime, s: ResultState): void {
  s.unlockShown = true;
  const [chest] = rt.instancesOf("chest");
  if (chest) {
    place(chest, chest.x, chest.y, 72, 72);
    chest.visible = true;
    chest.setFrame(1);
    const wobble = behaviorOf<SineBehavior>(chest, "Sine");
    if (wobble) wobble.enabled = true;
  }
  const [plate, lock, star] = rt.instancesOf("lockElement");
  const [label] = rt.instancesOf("lockStarText");
  place(plate, plate?.x ?? 0, plate?.y ?? 0, 380, 76);
  if (plate) rt.moveToBottom(plate);
  place(lock, lock?.x ?? 0, lock?.y ?? 0, 44, 48);
  lock?.setFrame(0);
  if (star) star.visible = false;
  if (label) {
    place(label, label.x, label.y, 230, 60);
    label.angle = 0;
    restyleText(label, { fontSize: 21, bold: true, color: "rgb(118,33,8)", lineHeight: 25 });
    const u = s.unlocked;
    const opened = [
      u.level > 0 ? `${text("level", "Level")} ${u.level}` : "",
      u.pack > 0 ? `${text("pack", "Pack")} ${u.pack}` : "",
    ].filter((t) => t !== "");
    label.setText(`${opened.join(" · ")}\n${text("unlocked", "unlocked!")}`);
  }
  placeUnlock(rt, s.orientation);
}

function openChest(rt: Runtime): void {
  const [chest] = rt.instancesOf("chest");
  if (chest) {
    const wobble = behaviorOf<SineBehavior>(chest, "Sine");
    if (wobble) wobble.enabled = false;
    chest.angle = 0;
    chest.setFrame(0);
  }
  const [, lock] = rt.instancesOf("lockElement");
  lock?.setFrame(1);
  if (lock) pop(rt, lock);
}

function finish(rt: Runtime, s: ResultState, video: RewardedVideo): void {
  s.sequenceDone = true;
  s.motion?.settle();
  s.gettingReward = false;
  // the next button of either twin pulses once presses count
  for (const next of rt.instancesOf("nextButt")) {
    const pulse = behaviorOf<SineBehavior>(next, "Sine");
    if (next.visible && pulse) pulse.enabled = true;
  }
  refreshCard(s, video);
}

/** Moves the result's sequence on by `dt` seconds. */
export function stepResult(rt: Runtime, s: ResultState, dt: number, video: RewardedVideo): void {
  s.clock += dt;
  if (s.sequenceDone) {
    if (!s.gettingReward) refreshCard(s, video);
    return;
  }
  const opened = s.unlocked.level > 0 || s.unlocked.pack > 0;
  const step = sequenceStep(s.clock, s.result.stars, opened);
  const daily = s.result.mode === CHALLENGE;
  while (s.starsShown < step.stars) {
    const i = s.starsShown++;
    // the keys stand in the stars' places, in the same order
    // both twins' stars light, so that the other twin reads the same when the window changes shape
    const pieces = daily
      ? [rt.instancesOf("dailyKey")[i]]
      : rt.instancesOf("starBadge").filter((b) => Number(b.vars.v0) === i);
    for (const piece of pieces) {
      if (!piece) continue;
      piece.setAnimation(daily ? "victory" : "on");
      if (daily) piece.setFrame(i);
      pop(rt, piece);
    }
    s.motion?.light(i);
    playSound("match");
  }
  if (step.unlock && !s.unlockShown) showUnlock(rt, s);
  if (step.chestOpen) openChest(rt);
  // in skeleton mode the last star's pop plays out before the buttons take presses
  if (step.done && !s.motion?.playing()) finish(rt, s, video);
}

/** Gives a watched video's gems: one flies from the card up to the amount held, then buttons take presses again. */
export function grantVideoReward(rt: Runtime, s: ResultState, video: RewardedVideo): void {
  if (!shopManager.addMoney(VIDEO_REWARD, PREMIUM)) {
    console.error("game over: the video reward could not be stored");
    s.gettingReward = false;
    refreshCard(s, video);
    return;
  }
  const [hudGem] = portrait(rt, "diamondIcon", "HUD");
  // the card of the twin on show and the heads-up layer are drawn alike, so the gem can start there
  const card = s.cards[s.orientation]?.card;
  const gem = rt.createInstance("objectiveIcon", "HUD", (card?.x ?? P.card.x) + 92, card?.y ?? P.card.y);
  gem.width = gem.height = 48;
  gem.props.image = "icon_gem";
  const tx = hudGem?.x ?? P.money.iconX;
  const ty = hudGem?.y ?? P.money.y;
  tween(rt, gem, { property: "x", amount: tx - gem.x, duration: 0.6, ease: "quad", tag: "x" });
  tween(rt, gem, {
    property: "y",
    amount: ty - gem.y,
    duration: 0.6,
    ease: "quad",
    tag: "y",
    onEnd: (g) => {
      rt.destroyInstance(g);
      refreshMoney(s);
      playSound("powerup");
      s.gettingReward = false;
      refreshCard(s, video);
    },
  });
}
