// The daily-challenge card above the pack list: today's three keys with a tick on each one earned,
// the stars of the last daily game, the date, the countdown to the next challenge and the badge that
// shows when every key is earned.

import type { Instance } from "../../../platform/engine/instance";
import { dailyKeysHash, workArray } from "../../data/tables";
import { type Ctx, FALSE, TRUE } from "./context";
import { CARD_SCALE, cardText, settle } from "./packCard";
import { type DailyKeys, dailyBadgeFrame, dailyPlayable } from "./rules";

const KEY_NAMES: (keyof DailyKeys)[] = ["starKey", "timerKey", "blockKey"];

/** Today's keys as `dailyKeysHash` holds them. */
export function dailyKeys(): DailyKeys {
  const count = (k: keyof DailyKeys) =>
    Math.min(3, Math.max(0, Math.trunc(Number(dailyKeysHash.get(k, 0))) || 0));
  return { starKey: count("starKey"), timerKey: count("timerKey"), blockKey: count("blockKey") };
}

function dressKey(ctx: Ctx, card: Instance, i: number, held: number): void {
  const name = KEY_NAMES[i];
  const key = ctx.make("dailyKey", card.layer.name, card.x - 70 + i * 78, card.y + 30);
  key.setAnimation("defeat", false);
  key.setFrame(i);
  ctx.scale(key, name === "timerKey" ? 0.4 : 0.5);
  Object.assign(key.vars, { v0: name, v1: key.width, v2: key.height });
  ctx.pin(key, card);
  if (held <= 0) return;
  key.setAnimation(name === "timerKey" ? "timerKey" : "Default");
  if (name === "timerKey") key.setFrame(held);
  key.width = Number(key.vars.v1);
  key.height = Number(key.vars.v2);
  key.updateBbox();
  ctx.call(
    "dailyChallenge_createConfirmTick",
    key.uid,
    0.4,
    ...(name === "timerKey" ? [TRUE, held < 3 ? 1 : 0] : []),
  );
}

export function dressDaily(ctx: Ctx, card: Instance): void {
  const rt = ctx.rt;
  ctx.call("prepareTimeNotifier", "dailyCountDown");
  ctx.call("initWorkingData", "challenge");
  const previous = Number(workArray.get(1, 2, 0)) || 0;
  ctx.setMode("");
  ctx.call("refreshWorkingData");
  rt.moveToLayer(card, "menuTop_layer");
  card.setAnimation("Default", false);
  card.setFrame(0);
  ctx.scale(card, CARD_SCALE);
  const anchor = ctx.make("packAnchor", "menuLayer", 255, 0);
  anchor.visible = false;
  rt.moveToTop(anchor);
  rt.moveToTop(card);
  const keys = dailyKeys();
  // the keys sit a little lower than the stars' row so the card's title keeps its line
  KEY_NAMES.forEach((name, i) => {
    dressKey(ctx, card, i, keys[name]);
  });
  card.vars.v1 = dailyPlayable(previous, keys) ? 1 : FALSE;
  const stars = ctx.make("dailyStars", card.layer.name, card.x, card.bbox.top + 15);
  stars.setFrame(previous);
  ctx.scale(stars, 0.5);
  ctx.pin(stars, card);
  const icon = ctx.make("dailyIcon", card.layer.name, card.bbox.left, card.bbox.bottom);
  ctx.scale(icon, 0.9);
  ctx.move(icon, card.bbox.left + icon.width / 2 + 15, card.bbox.bottom - icon.height / 2 - 5);
  ctx.pin(icon, card);
  const dateBox = { left: icon.x - icon.width / 2 + 5, right: icon.x + icon.width / 2 - 5, y: icon.y + 11 };
  const dateText = String(ctx.call("dailyChallenge_getDailyChallengeDate"));
  const date = cardText(ctx, "cardFontA", card, dateBox, dateText, 0.4, "center", "calendar");
  date.props.color = 0x173f37;
  date.props.outline = undefined;
  const badge = ctx.make("dailyBadge", card.layer.name, card.bbox.right, card.y);
  ctx.scale(badge, 0.8);
  ctx.move(badge, badge.x - badge.width / 2 - 20, badge.y);
  ctx.pin(badge, card);
  // the title stays on the card, beside the stars of the last daily game, so the card reads as what
  // it is; its box runs from the calendar to the hourglass and holds one line between the stars
  // and the keys, so no language runs into any of them
  const title = ctx.first("packTitle");
  if (title) {
    rt.moveToLayer(title, card.layer.name);
    const left = icon.x + icon.width / 2 + 6;
    const right = badge.x - badge.width / 2 - 6;
    title.width = right - left;
    title.height = 36;
    ctx.move(title, left + title.width * title.originX, card.y - 18);
    title.props.fontSize = 26;
    title.revision++;
    ctx.pin(title, card);
  }
  card.vars.v3 = anchor.uid;
  const timerBox = { left: card.bbox.left + 20, right: card.bbox.left + 120, y: card.bbox.top + 20 };
  const timer = cardText(ctx, "cardFontB", card, timerBox, "", 0.24, "left", "challenge_timer");
  rt.moveToTop(timer);
  ctx.atEndOfTick(() => ctx.call("updateDailyTimer", 0));
  placeDaily(ctx, card);
  badge.setFrame(dailyBadgeFrame(keys));
}

/**
 * Places the daily card: on its anchor above the pack list in the middle of the view; in extended
 * portrait off its anchor, halfway between the interactive centre and the right limit (20 inside
 * the usable right edge). A tap on a card that lies under the daily card (or under the band behind
 * it) is the daily card's.
 */
export function placeDaily(ctx: Ctx, card: Instance): void {
  const anchor = ctx.byUid(card.vars.v3, "packAnchor");
  if (!anchor) return;
  const bar = ctx.first("menuTopBar");
  const top = (bar ? bar.bbox.bottom : 110) + card.height / 2 + 8;
  if (!ctx.extended()) {
    ctx.move(anchor, ctx.view(0).left + (ctx.view(0).right - ctx.view(0).left) / 2, top);
    settle(ctx, card, anchor);
  } else {
    ctx.unpin(card);
    const x = ctx.columns().right;
    ctx.move(anchor, x, top);
    ctx.move(
      card,
      x,
      Math.max(Number(ctx.call("shellViewport_drawableArea_top")), Number(ctx.call("getTopLimit"))) +
        0.6 * card.height,
    );
  }
  const decor = ctx.first("menuDecor");
  const cover = decor && !ctx.extended() ? decor.bbox : card.bbox;
  const blocker =
    ctx.all("touchBlocker").find((b) => ctx.pinnedTo(b) === card) ??
    ctx.make("touchBlocker", "menuTop_layer", 0, 0);
  ctx.unpin(blocker);
  ctx.move(blocker, (cover.left + cover.right) / 2, (cover.top + cover.bottom) / 2);
  blocker.width = Math.min(ctx.rt.viewWidth, cover.right - cover.left);
  blocker.height = cover.bottom - cover.top;
  blocker.updateBbox();
  ctx.pin(blocker, card);
}
