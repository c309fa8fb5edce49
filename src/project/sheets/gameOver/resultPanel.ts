// The result panel as the game-over screen starts: title, result rows, stars or the daily keys, the
// buttons, the video card and the premium currency held.
import type { FadeBehavior } from "../../../platform/behaviors/fade";
import type { Instance } from "../../../platform/engine/instance";
import type { Runtime } from "../../../platform/engine/runtime";
import { PREMIUM } from "../../../platform/shop/shopManager";
import { shopManager } from "../../data/tables";
import { GAME_OVER_PLACES as P } from "../../layouts/gameOver";
import { textDirection } from "../../texts/languages";
import { langStr } from "../../texts/store";
import { formatClock } from "../clock";
import { CHALLENGE } from "../progress";
import { restyleText } from "../textStyle";
import { bestTimeOf, recordBestTime } from "./bestTimes";
import {
  BROWN,
  newText,
  place,
  portrait,
  type ResultState,
  type RewardedVideo,
  text,
  type VideoCard,
} from "./context";
import { nextLevelOpen } from "./unlocks";

/** Premium currency a watched video gives. */
export const VIDEO_REWARD = 10;

/** The row of each result text's key. */
/** A result row's label by its key (the layouts name the best time's row either way). */
export function rowLabel(key: string): string | undefined {
  if (key === "time") return text("time", "Time");
  if (key === "score") return text("score", "Score");
  if (key === "bestScore" || key === "highestScore") return text("highestScore", "Best Time");
  return undefined;
}

const rowOf = (key: string): number => ({ time: 0, score: 1, bestScore: 2, highestScore: 2 })[key] ?? 0;

const LABEL_WIDTH = 220;
const VALUE_WIDTH = 200;

/**
 * Where a result row's label box starts and its value box ends (the label's origin is its left
 * edge, the value's its right). A right-to-left language reads the row from the right: the label
 * stands on the right, where the text drawer starts it, and the value on the left, read after it.
 */
export function resultRow(direction: "ltr" | "rtl"): {
  labelLeft: number;
  valueRight: number;
  valueAlign: "left" | "right";
} {
  const { labelX, valueX } = P.rows;
  if (direction === "ltr") return { labelLeft: labelX, valueRight: valueX, valueAlign: "right" };
  return { labelLeft: valueX - LABEL_WIDTH, valueRight: labelX + VALUE_WIDTH, valueAlign: "left" };
}

export function refreshMoney(s: ResultState | undefined): void {
  if (s?.money) s.money.setText(String(shopManager.money(PREMIUM)));
}

/** The video card is on while no video was used, no reward is under way and a video can be shown. */
export function refreshCard(s: ResultState | undefined, video: RewardedVideo): void {
  if (!s) return;
  const on = !s.videoUsed && !s.gettingReward && video.ready();
  for (const c of Object.values(s.cards)) {
    c.card.vars.enabled = on ? 1 : 0;
    c.card.setAnimation(on ? "iv_on" : "iv_off", false);
    c.label.opacity = on ? 1 : 0.7;
  }
}

/** Puts a video card in its box, with the amount it gives and a gem beside it, on the card's layer. */
export function makeVideoCard(
  rt: Runtime,
  card: Instance,
  at: { x: number; y: number; w: number; h: number },
): VideoCard {
  const layer = card.layer.name;
  place(card, at.x, at.y, at.w, at.h);
  const k = at.w / P.card.w;
  const label = newText(rt, layer, at.x + 20 * k, at.y - 2, 120 * k, 50 * k, {
    fontSize: 30 * k,
    color: 0xffffff,
    outline: 0x1b5e20,
    outlineWidth: 5,
  });
  label.setText(`+${VIDEO_REWARD}`);
  const gem = rt.createInstance("objectiveIcon", layer, at.x + 92 * k, at.y - 2);
  gem.width = gem.height = 40 * k;
  gem.props.image = "icon_gem";
  return { card, label };
}

export function layOutResult(rt: Runtime, s: ResultState, video: RewardedVideo): void {
  const r = s.result;
  const won = r.outcome === "won";
  const daily = r.mode === CHALLENGE;
  for (const b of portrait(rt, "brandBadge", "gameOverP")) b.visible = false;
  for (const k of portrait(rt, "keyIcon", "gameOverP")) k.visible = false;

  const [panel] = portrait(rt, "panelBg", "gameOverP_BG");
  if (panel) {
    panel.props.image = "panel_result";
    panel.revision++;
  }
  panel?.behavior<FadeBehavior>("Fade")?.fadeIn();

  const title = daily ? text("challenge", "Daily challenge") : `${text("level", "Level")} ${r.level}`;
  newText(rt, "gameOverP", 255, P.title.y, 400, 50, { fontSize: 34, color: BROWN }).setText(title);
  const sub = won ? text("wellDone", "Well done!") : text("outOfMoves", "Out of moves");
  newText(rt, "gameOverP", 255, P.title.subtitleY, 400, 30, {
    fontSize: 20,
    color: won ? 0x2e7d32 : 0xb23b2e,
  }).setText(sub);

  // result rows: label on the left, value on the right, a line under the first two
  const values = rt.instancesOf("resultText").filter((t) => Number(t.vars.v1) === 0);
  const labels = rt.instancesOf("resultText").filter((t) => Number(t.vars.v1) === 1);
  const best = won && !daily ? recordBestTime(r.mode, r.level, r.seconds) : bestTimeOf(r.mode, r.level);
  const valueTexts: Record<string, string> = {
    time: formatClock(r.seconds),
    score: String(r.score),
    bestScore: formatClock(best),
  };
  const row = resultRow(textDirection(langStr()));
  for (const v of values) {
    const key = String(v.vars.v0);
    place(v, row.valueRight, P.rows.y[rowOf(key)], VALUE_WIDTH, 50);
    v.setText(valueTexts[key] ?? "");
    restyleText(v, { color: BROWN, fontSize: 26, bold: true, align: row.valueAlign });
  }
  for (const l of labels) {
    const key = String(l.vars.v0);
    place(l, row.labelLeft, P.rows.y[rowOf(key)], LABEL_WIDTH, 50);
    l.setText(`${rowLabel(key) ?? key}:`);
    restyleText(l, { color: BROWN, fontSize: 24 });
  }
  rt.instancesOf("separatorLine").forEach((line, i) => {
    if (i < 2) place(line, 42, (P.rows.y[i] + P.rows.y[i + 1]) / 2 - 2, 426, 4);
    else line.visible = false;
  });
  // the sprite-font score texts carry the figures for the rules that read them
  for (const n of rt.instancesOf("lvlNumbers")) {
    if (n.vars.v3 === "score") n.setText(String(r.score));
    if (n.vars.v3 === "bestScore") n.setText(formatClock(best));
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
  const [home] = portrait(rt, "backToLevelButt", "HUD");
  const [replay] = portrait(rt, "gameOverReplayButt", "gameOverP");
  const [next] = portrait(rt, "nextButt", "gameOverP");
  const canGoOn = nextLevelOpen(r);
  if (next) next.visible = canGoOn;
  const xs: readonly number[] = canGoOn ? P.buttonsX.three : P.buttonsX.two;
  place(home, xs[0], P.buttonsY, 92, 92);
  place(replay, xs[1], P.buttonsY, 92, 92);
  if (canGoOn) place(next, xs[2], P.buttonsY, 92, 92);

  // the video card, with the amount it gives; it takes the unlock element's room when nothing opened
  const [card] = portrait(rt, "packButt", "gameOverP");
  if (card) {
    const opened = s.unlocked.level > 0 || s.unlocked.pack > 0;
    const cardY = opened ? P.card.y : P.card.alone;
    s.cards[0] = makeVideoCard(rt, card, { x: P.card.x, y: cardY, w: P.card.w, h: P.card.h });
  }

  // the premium currency held, at the top
  const [gem] = portrait(rt, "diamondIcon", "HUD");
  place(gem, P.money.iconX, P.money.y, 40, 40);
  s.money = newText(rt, "HUD", P.money.textX, P.money.y, 80, 40, {
    fontSize: 24,
    align: "left",
    color: 0xffffff,
    outline: 0x173f37,
    outlineWidth: 5,
  });
  s.money.originX = 0.25;
  refreshMoney(s);
  refreshCard(s, video);
}
