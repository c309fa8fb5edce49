// A pack card's frame and what every card carries: the card itself, its cartouche with the pack's
// number, its characters, fitted texts and skeleton pieces, and its place on its list anchor.

import type { Instance } from "../../../platform/engine/instance";
import { setTextAlign } from "../../../platform/kinds/spriteFont";
import { setSkeletonAnimation, setSkeletonSkin } from "../../../platform/skeleton";
import type { Ctx } from "./context";
import { packNumberOf } from "./rules";

/** How far left of the list's view a card is made. */
const PACKAGE_BUTT_WIDTH = 397;
export const CARD_SCALE = 0.9;

export const cardOf = (ctx: Ctx, pack: string): Instance | undefined =>
  ctx.first("packButt", (c) => c.vars.v0 === pack);

/** A card text fitted into the box from `left` to `right`. */
export function cardText(
  ctx: Ctx,
  type: "cardFontA" | "cardFontB",
  card: Instance,
  box: { left: number; right: number; y: number },
  text: string | number,
  ratio: number,
  align: "left" | "center" | "right",
  pack: string,
): Instance {
  const t = ctx.make(type, card.layer.name, (box.left + box.right) / 2, box.y);
  t.width = Math.max(1, box.right - box.left);
  t.height = 40;
  Object.assign(t.vars, { v2: ratio, v3: 0, v4: pack });
  setTextAlign(t, align, "center");
  t.setText(text);
  ctx.fit(t, ratio);
  ctx.pin(t, card);
  return t;
}

/** A skeleton piece of a card: made in both modes, drawn only in skeleton mode. */
export function skeletonPiece(
  ctx: Ctx,
  type: string,
  card: Instance,
  x: number,
  y: number,
  size: number,
  pack: string,
) {
  if (!ctx.rt.types.has(type)) return undefined;
  const s = ctx.make(type, card.layer.name, x, y);
  s.width = size;
  s.height = size;
  s.updateBbox();
  s.vars.v1 = pack;
  ctx.pin(s, card);
  return s;
}

export function dressCommon(ctx: Ctx, card: Instance, anchor: Instance, pack: string) {
  const n = packNumberOf(pack);
  card.vars.v0 = pack;
  card.setAnimation("Default");
  const cart = ctx.make("cartouche", card.layer.name, card.x - 10, card.y);
  cart.setAnimation("Default");
  cart.setFrame(n - 1);
  ctx.scale(cart, 0.85);
  cart.originX = 0.886;
  cart.vars.v0 = 0;
  cart.updateBbox();
  ctx.pin(cart, card);
  anchor.height = Math.max(1, card.bbox.bottom - Number(anchor.vars.v0));
  // the pack's characters: drawn by their picture in sprite mode, which is the skeleton's stand-in
  const perso = ctx.make("packPersoSkeleton", card.layer.name, card.bbox.left + 62, card.y);
  setSkeletonSkin(perso, `pack${n}`);
  setSkeletonAnimation(perso, "idle_locked", true);
  ctx.scale(perso, 0.9);
  Object.assign(perso.vars, { v0: 0, v1: pack });
  ctx.pin(perso, card);
  return { cart, perso };
}

export function newCard(ctx: Ctx, anchor: Instance): Instance {
  const card = ctx.make("packButt", "menuLayer", ctx.view("menuLayer").left - PACKAGE_BUTT_WIDTH, 0);
  Object.assign(card.vars, { v3: anchor.uid, list4: "onPackButtTapped", enabled: 1 });
  ctx.scale(card, CARD_SCALE);
  return card;
}

export function settle(ctx: Ctx, card: Instance, anchor: Instance): void {
  ctx.move(card, anchor.x, anchor.y);
  ctx.pin(card, anchor);
  ctx.applyPin(card);
}
