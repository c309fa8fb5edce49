// A locked pack's card: its star price, the premium button with its price, the view zone that shows
// the pack's levels, and the card's opening when the pack is bought or its stars are reached.

import type { Instance } from "../../../platform/engine/instance";
import { setSkeletonAnimation } from "../../../platform/skeleton";
import type { Ctx } from "./context";
import { dressUnlocked } from "./openCard";
import { cardOf, cardText, skeletonPiece } from "./packCard";
import { LOCKED_PIECES, leavesOpeningCard } from "./packRules";
import { packNumberOf, starPrice } from "./rules";
import { fadeAway, playCardOpening } from "./skeletons";

function starPriceTag(ctx: Ctx, card: Instance, pack: string): void {
  const star = ctx.make("starIcon", card.layer.name, card.x + 90, card.y - 20);
  star.vars.v0 = pack;
  ctx.scale(star, 0.45);
  ctx.move(star, star.x + star.width / 2, star.y);
  ctx.pin(star, card);
  const starSkeleton = skeletonPiece(ctx, "lockStarsSkeleton", card, star.x - 22, star.y + 21, 175, pack);
  if (starSkeleton) setSkeletonAnimation(starSkeleton, "idle", true);
  const priceBox = { left: star.bbox.right + 5, right: card.bbox.right - 20, y: star.y + 2 };
  cardText(
    ctx,
    "cardFontA",
    card,
    priceBox,
    starPrice(packNumberOf(pack), ctx.n("STARPRICE")),
    0.6,
    "left",
    pack,
  );
  if (ctx.skeletonMode()) star.visible = false;
}

function premiumButton(ctx: Ctx, card: Instance, pack: string): Instance {
  const buy = ctx.make(
    "premiumButt",
    card.layer.name,
    (card.bbox.right - 15 + (card.x + 75)) / 2,
    card.y + 25,
  );
  ctx.scale(buy, 0.5);
  Object.assign(buy.vars, {
    v1: pack,
    v3: 0,
    button1: buy.height,
    button2: buy.width,
    list2: "onPremiumButtonTapped",
    enabled: 1,
  });
  ctx.pin(buy, card);
  const green = skeletonPiece(ctx, "greenBtnSkeleton", card, buy.x, buy.y, 250, pack);
  if (green) {
    setSkeletonAnimation(green, "idle", true);
    ctx.rt.moveAdjacent(green, buy, false);
  }
  const gem = ctx.make("diamondIcon", card.layer.name, buy.x, buy.y);
  ctx.scale(gem, 0.4);
  ctx.move(gem, buy.bbox.left + gem.width / 2 + 15, buy.y);
  Object.assign(gem.vars, { v1: pack, v3: 0, enabled: 0 });
  ctx.pin(gem, card);
  // the premium sign waits, still, for the pack to open
  const diam = skeletonPiece(ctx, "diamSkeleton", card, gem.x, gem.y, 125, pack);
  if (diam) {
    setSkeletonAnimation(diam, "idle", false);
    ctx.rt.moveAdjacent(diam, buy, true);
  }
  if (ctx.skeletonMode()) {
    gem.visible = false;
    buy.visible = false;
    // the hidden button keeps taking taps: its skeleton stands in for it
    buy.vars.touch11 = 1;
  }
  const costBox = { left: gem.bbox.right + 5, right: buy.bbox.right - 5, y: buy.y + 2 };
  cardText(ctx, "cardFontB", card, costBox, "100", 0.35, "left", pack);
  return buy;
}

export function dressLocked(ctx: Ctx, card: Instance, pack: string): void {
  const cart = ctx.first("cartouche", (c) => ctx.pinnedTo(c) === card);
  cart?.setAnimation("lock");
  card.setFrame(2);
  card.vars.enabled = 0;
  const eye = ctx.make("viewIcon", card.layer.name, card.x, card.y);
  eye.vars.v0 = pack;
  ctx.scale(eye, 0.3, [128, 128]);
  starPriceTag(ctx, card, pack);
  const buy = premiumButton(ctx, card, pack);
  ctx.move(eye, buy.bbox.left - eye.width, card.y - 18);
  ctx.pin(eye, card);
  const zone = ctx.make("viewDummy", card.layer.name, card.x, card.y);
  zone.vars.v0 = pack;
  zone.vars.list4 = "onViewDummyTapped";
  zone.width = card.width;
  zone.height = card.height;
  zone.updateBbox();
  ctx.pin(zone, card);
}

/** A pack opened now: its card drops the locked pieces and becomes an open card. */
export function unlockCard(ctx: Ctx, pack: string): void {
  const skeletons = ctx.skeletonMode();
  const card = cardOf(ctx, pack);
  const starIcon = card && ctx.first("starIcon", (i) => ctx.pinnedTo(i) === card);
  const starAt = starIcon ? { x: starIcon.x, y: starIcon.y } : undefined;
  for (const [t] of LOCKED_PIECES) {
    const pieces = ctx.all(t).filter((i) => leavesOpeningCard(t, i.vars, pack));
    // with skeletons the card's texts fade out while the card opens
    if (skeletons && (t === "cardFontA" || t === "cardFontB")) fadeAway(ctx, pieces);
    else ctx.destroy(pieces);
  }
  if (!card) return;
  const cart = ctx.first("cartouche", (c) => ctx.pinnedTo(c) === card);
  if (cart) {
    cart.setAnimation("Default");
    cart.setFrame(packNumberOf(pack) - 1);
    ctx.scale(cart, 0.85);
  }
  for (const name of ctx.all("packNameFont").filter((f) => ctx.pinnedTo(f) === card)) {
    if (cart) name.width = cart.width - 25;
    name.visible = true;
    ctx.fit(name, Number(name.vars.v2) || 0.5);
  }
  ctx.destroy(ctx.all("packCanvas").filter((c) => ctx.pinnedTo(c) === card));
  // with skeletons the card is finished when its character has woken up
  if (skeletons) playCardOpening(ctx, card, pack, starAt);
  else dressUnlocked(ctx, card, pack);
}
