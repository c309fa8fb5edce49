// The pack list: a scroll list of one anchor per pack (open packs first) with a card on each, the
// first five made at once and the others one by one; each locked card with its star price, buy
// button and view zone, each open one with its stars and star bar; and a pack's unlock on its card.

import { ScrollListObject } from "../../../list_scrollable/scrollListObject";
import { registerSheetFunctions } from "../../../platform/engine/functions";
import type { Instance } from "../../../platform/engine/instance";
import { clearRect, pasteObject, resizeCanvas } from "../../../platform/kinds/drawingCanvas";
import { setTextAlign } from "../../../platform/kinds/spriteFont";
import { setSkeletonAnimation, setSkeletonSkin } from "../../../platform/skeleton";
import { packListHash } from "../../data/tables";
import { type Ctx, TRUE } from "./context";
import { dressDaily } from "./dailyCard";
import { listManager } from "./levelPage";
import { emptyBarWidth, packNumberOf, starPrice } from "./rules";
import { fadeAway, finishOpenCard, playCardOpening } from "./skeletons";

export const DAILY = "daily_challenge";
/** Cards made at once by a build; the others come one by one. */
const MAX_CREATE = 5;
/** How far left of the list's view a card is made. */
const PACKAGE_BUTT_WIDTH = 397;
export const CARD_SCALE = 0.9;
/** Length of one card along the pack list and the space between two. */
const CARD_ITEM = 140;
const CARD_GAP = 12;

const owner = (i: Instance, field = "v4") => String(i.vars[field] ?? "");
export const cardOf = (ctx: Ctx, pack: string): Instance | undefined =>
  ctx.first("packButt", (c) => c.vars.v0 === pack);
const quantity = (ctx: Ctx, id: string) => Number(ctx.call("shopManager_stash_getCurrentQuantity", id));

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
function skeletonPiece(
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

function dressCommon(ctx: Ctx, card: Instance, anchor: Instance, pack: string) {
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

function dressLocked(ctx: Ctx, card: Instance, pack: string): void {
  const n = packNumberOf(pack);
  const cart = ctx.first("cartouche", (c) => ctx.pinnedTo(c) === card);
  cart?.setAnimation("lock");
  card.setFrame(2);
  card.vars.enabled = 0;
  const eye = ctx.make("viewIcon", card.layer.name, card.x, card.y);
  eye.vars.v0 = pack;
  ctx.scale(eye, 0.3, [128, 128]);
  const star = ctx.make("starIcon", card.layer.name, card.x + 90, card.y - 20);
  star.vars.v0 = pack;
  ctx.scale(star, 0.45);
  ctx.move(star, star.x + star.width / 2, star.y);
  ctx.pin(star, card);
  const starSkeleton = skeletonPiece(ctx, "lockStarsSkeleton", card, star.x - 22, star.y + 21, 175, pack);
  if (starSkeleton) setSkeletonAnimation(starSkeleton, "idle", true);
  const priceBox = { left: star.bbox.right + 5, right: card.bbox.right - 20, y: star.y + 2 };
  cardText(ctx, "cardFontA", card, priceBox, starPrice(n, ctx.n("STARPRICE")), 0.6, "left", pack);
  if (ctx.skeletonMode()) star.visible = false;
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

function dressUnlocked(ctx: Ctx, card: Instance, pack: string): void {
  // the character wakes up once the screen has come in
  const perso = ctx.first("packPersoSkeleton", (p) => ctx.pinnedTo(p) === card);
  if (perso) perso.vars.v0 = TRUE;
  card.setFrame(1);
  card.vars.v1 = 1;
  card.vars.enabled = 1;
  const star = ctx.make("starIcon", card.layer.name, card.x + 70, card.y);
  star.vars.v0 = pack;
  ctx.scale(star, 0.45);
  ctx.move(star, star.x, card.bbox.bottom - 15 - star.height / 2 - 5);
  ctx.pin(star, card);
  const stars = Number(ctx.call("getStarForPack", pack)) || 0;
  const totalBox = { left: star.bbox.right + 5, right: card.bbox.right - 30, y: star.y + 2 };
  cardText(ctx, "cardFontA", card, totalBox, `${stars}/${ctx.n("MAX_STAR")}`, 0.6, "right", pack);
  const piece = ctx.make(
    "starPiece",
    card.layer.name,
    (card.x + 42 + (card.bbox.right - 20)) / 2,
    card.y - 20,
  );
  piece.setFrame(1);
  ctx.scale(piece, 0.45);
  ctx.pin(piece, card);
  const canvas = ctx.make("starBarCanvas", card.layer.name, piece.x, piece.y);
  canvas.width = piece.width;
  canvas.height = piece.height;
  resizeCanvas(canvas, piece.width, piece.height);
  canvas.updateBbox();
  pasteObject(canvas, piece);
  const w = canvas.width;
  canvas.vars.v0 = w;
  const e = emptyBarWidth(w, ctx.n("MAX_STAR"), stars);
  if (e > 0) clearRect(canvas, w - e, 0, e, canvas.height);
  ctx.pin(canvas, card);
  piece.setFrame(0);
  const pctBox = { left: card.x + 47, right: card.bbox.right - 20, y: card.y - 18 };
  const pct = `${Number(ctx.call("getPrecentageStar", stars))}%`;
  cardText(ctx, "cardFontB", card, pctBox, pct, 0.22, "center", pack);
}

function newCard(ctx: Ctx, anchor: Instance): Instance {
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

/** The band behind the daily card, above the list's layer: the pack list passes under it. */
function makeMenuDecor(ctx: Ctx): Instance | undefined {
  if (!ctx.rt.types.has("menuDecor") || !ctx.rt.getLayer("menuTop_layer")) return undefined;
  const d = ctx.first("menuDecor") ?? ctx.make("menuDecor", "menuTop_layer", -800, 80);
  Object.assign(d, { width: 2110, height: 190, originX: 0, originY: 0 });
  d.updateBbox();
  ctx.rt.moveToBottom(d);
  return d;
}

/**
 * The scroll list of the pack anchors, below the daily card down to the bottom of the view; in
 * extended portrait the left column from the heads-up bar down, the daily card beside it.
 */
function createListScroll(ctx: Ctx, layer: string): number {
  let box: Instance;
  if (ctx.extended()) {
    const top = Number(ctx.call("getTopLimit"));
    const bottom = ctx.view(layer).bottom;
    box = ctx.make("packList", layer, ctx.columns().left, (top + bottom) / 2);
    box.width = 560;
    box.height = bottom - top;
  } else {
    const bar = ctx.first("menuTopBar");
    const decor = makeMenuDecor(ctx);
    const top = decor ? decor.bbox.bottom : (bar ? bar.bbox.bottom : 90) + CARD_ITEM + 30;
    box = ctx.make("packList", layer, 255, (top + ctx.rt.viewHeight) / 2);
    box.width = 500;
    box.height = ctx.rt.viewHeight - top;
  }
  box.updateBbox();
  ctx.state.lists.set(
    box.uid,
    new ScrollListObject(listManager(), box, { itemSize: CARD_ITEM, gap: CARD_GAP }),
  );
  return box.uid;
}

/** Reads the sorted pack list into `packListHash`; a text that does not read leaves it empty. */
function loadSortedPacks(ctx: Ctx): void {
  packListHash.clear();
  const text = String(ctx.call("getSortedPackList"));
  if (!packListHash.load(text)) {
    console.error("level select: the sorted pack list does not read");
    packListHash.load({ unlock: {}, lock: {} });
  }
}

function createMenu(ctx: Ctx, arg: unknown): void {
  loadSortedPacks(ctx);
  const pack = arg === undefined || arg === -1 || arg === "-1" ? undefined : String(arg);
  if (pack !== undefined) {
    unlockCard(ctx, pack);
    return;
  }
  ctx.destroy(ctx.all("packAnchor").filter((a) => a.vars.v1 !== "" || !a.visible));
  // the home button stays on: on the pack list it is the way back to the start screen
  for (const b of ctx.all("lvlButt")) b.vars.enabled = 0;
  const listId = Number(ctx.call("createListScroll", "menuLayer", 5, 129));
  const frameId = ctx.call("createPackFrame", "menuLayer");
  let made = 1;
  const later: Instance[] = [];
  for (const group of packListHash.keys()) {
    for (const id of packListHash.keys(group)) {
      const anchor = ctx.make("packAnchor", "menuLayer", 0, 0);
      anchor.visible = false;
      Object.assign(anchor.vars, { v0: 80, v1: id });
      anchor.width = 480;
      if (made <= MAX_CREATE) {
        made++;
        const card = newCard(ctx, anchor);
        dressCommon(ctx, card, anchor, id);
        if (group === "lock") dressLocked(ctx, card, id);
        else if (group === "unlock") dressUnlocked(ctx, card, id);
        settle(ctx, card, anchor);
      } else later.push(anchor);
      ctx.call("addItemToList", listId, "pack", anchor.uid);
    }
  }
  ctx.call("createMaskCanvas", "bgCanvas_layer", frameId);
  const daily = cardOf(ctx, DAILY);
  if (daily) dressDaily(ctx, daily);
  // the other cards are made one per tick, before anyone can scroll to them
  later.forEach((a, i) => {
    ctx.later(0.02 * (i + 1), () => ctx.call("createPack", a.uid));
  });
  ctx.later(0.01, () => ctx.call("checkEachPack", 0));
}

function createPack(ctx: Ctx, id: unknown): void {
  const anchor = ctx.byUid(id, "packAnchor");
  if (!anchor) return;
  const pack = String(anchor.vars.v1);
  const card = newCard(ctx, anchor);
  const { perso } = dressCommon(ctx, card, anchor, pack);
  const q = quantity(ctx, pack);
  if (q === 0) dressLocked(ctx, card, pack);
  else if (q === 1) {
    dressUnlocked(ctx, card, pack);
    perso.vars.v0 = 0;
    setSkeletonAnimation(perso, "idle_unlocked", true);
  }
  settle(ctx, card, anchor);
}

/** A pack opened now: its card drops the locked pieces and becomes an open card. */
function unlockCard(ctx: Ctx, pack: string): void {
  const removable: [string, string][] = [
    ["premiumButt", "v1"],
    ["diamondIcon", "v1"],
    ["packPriceTextB", "v0"],
    ["starIcon", "v0"],
    ["packPriceTextA", "v0"],
    ["viewIcon", "v0"],
    ["packViewPiece", "v0"],
    ["viewDummy", "v0"],
    ["cardFontA", "v4"],
    ["cardFontB", "v4"],
  ];
  // the pieces of the info box carry the pack id too; only the card's go
  const infoBoxField = (t: string) => (t === "starIcon" ? "v1" : "v3");
  const skeletons = ctx.skeletonMode();
  const card = cardOf(ctx, pack);
  const starIcon = card && ctx.first("starIcon", (i) => ctx.pinnedTo(i) === card);
  const starAt = starIcon ? { x: starIcon.x, y: starIcon.y } : undefined;
  for (const [t, field] of removable) {
    const pieces = ctx
      .all(t)
      .filter((i) => owner(i, field) === pack && Number(i.vars[infoBoxField(t)] ?? 0) !== 1);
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

export function registerPackList(ctx: Ctx): void {
  registerSheetFunctions({
    createMenu: (c) => createMenu(ctx, c.params.length === 0 ? undefined : c.param(0)),
    levelSelect_spine_unlockAnimation: (c) => {
      const anchor = ctx.byUid(c.param(0, -1), "packAnchor");
      if (!anchor) return;
      const pack = String(anchor.vars.v1);
      for (const card of ctx.all("packButt").filter((b) => b.vars.v0 === pack)) {
        dressUnlocked(ctx, card, pack);
        finishOpenCard(ctx, card);
      }
    },
    createPack: (c) => createPack(ctx, c.param(0)),
    createListScroll: (c) => createListScroll(ctx, String(c.param(0, "menuLayer"))),
    addItemToList: (c) => {
      const list = ctx.state.lists.get(Number(c.param(0, -1)));
      const item = ctx.byUid(c.param(2, -1));
      if (list && item) list.addToList(item);
    },
    // the list's own box frames it: the cards are clipped by the bands above and below
    createPackFrame: () => ctx.first("packList")?.uid ?? -1,
    createMaskCanvas: () => {},
  });
}
