// The pack list: a scroll list of one anchor per pack (open packs first) with a card on each, the
// first five made at once and the others one by one, and a pack's unlock on its card.

import { ScrollListObject } from "../../../list_scrollable/scrollListObject";
import { registerSheetFunctions } from "../../../platform/engine/functions";
import type { Instance } from "../../../platform/engine/instance";
import { setSkeletonAnimation } from "../../../platform/skeleton";
import { packListHash } from "../../data/tables";
import type { Ctx } from "./context";
import { dressDaily } from "./dailyCard";
import { listManager } from "./levelPage";
import { dressLocked, unlockCard } from "./lockedCard";
import { dressUnlocked } from "./openCard";
import { cardOf, dressCommon, newCard, settle } from "./packCard";
import { buildPlan, type CardDress, DAILY, dressOfGroup, dressOfQuantity } from "./packRules";
import { finishOpenCard } from "./skeletons";

/** Length of one card along the pack list and the space between two. */
const CARD_ITEM = 140;
const CARD_GAP = 12;

function dress(ctx: Ctx, card: Instance, how: CardDress, pack: string): void {
  if (how === "locked") dressLocked(ctx, card, pack);
  else if (how === "open") dressUnlocked(ctx, card, pack);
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
 * The box of the scroll list of the pack anchors: below the daily card down to the bottom of the
 * view; in extended portrait the left column from the heads-up bar down, the daily card beside it.
 * The band behind the daily card belongs to the portrait placement only.
 */
function listBox(ctx: Ctx, layer: string): { x: number; y: number; w: number; h: number } {
  if (ctx.extended()) {
    ctx.destroy(ctx.all("menuDecor").filter((d) => d.layer.name === "menuTop_layer"));
    const top = Number(ctx.call("getTopLimit"));
    const bottom = ctx.view(layer).bottom;
    return { x: ctx.columns().left, y: (top + bottom) / 2, w: 560, h: bottom - top };
  }
  const bar = ctx.first("menuTopBar");
  const decor = makeMenuDecor(ctx);
  const top = decor ? decor.bbox.bottom : (bar ? bar.bbox.bottom : 90) + CARD_ITEM + 30;
  return { x: 255, y: (top + ctx.rt.viewHeight) / 2, w: 500, h: ctx.rt.viewHeight - top };
}

function createListScroll(ctx: Ctx, layer: string): number {
  const b = listBox(ctx, layer);
  const box = ctx.make("packList", layer, b.x, b.y);
  box.width = b.w;
  box.height = b.h;
  box.updateBbox();
  ctx.state.lists.set(
    box.uid,
    new ScrollListObject(listManager(), box, { itemSize: CARD_ITEM, gap: CARD_GAP }),
  );
  return box.uid;
}

/** Sets the pack list in the box the window now asks for; its cards keep their scroll. */
export function refitPackList(ctx: Ctx): void {
  const box = ctx.first("packList");
  const list = box && ctx.state.lists.get(box.uid);
  if (!box || !list) return;
  const b = listBox(ctx, box.layer.name);
  Object.assign(box, { x: b.x, y: b.y, width: b.w, height: b.h });
  list.sync();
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
  const later: Instance[] = [];
  const groups = packListHash.keys().map((group) => ({ group, ids: packListHash.keys(group) }));
  for (const { id, group, now } of buildPlan(groups)) {
    const anchor = ctx.make("packAnchor", "menuLayer", 0, 0);
    anchor.visible = false;
    Object.assign(anchor.vars, { v0: 80, v1: id });
    anchor.width = 480;
    if (now) {
      const card = newCard(ctx, anchor);
      dressCommon(ctx, card, anchor, id);
      dress(ctx, card, dressOfGroup(group), id);
      settle(ctx, card, anchor);
    } else later.push(anchor);
    ctx.call("addItemToList", listId, "pack", anchor.uid);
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
  const how = dressOfQuantity(Number(ctx.call("shopManager_stash_getCurrentQuantity", pack)));
  dress(ctx, card, how, pack);
  if (how === "open") {
    // made after the screen came in: the character is already awake
    perso.vars.v0 = 0;
    setSkeletonAnimation(perso, "idle_unlocked", true);
  }
  settle(ctx, card, anchor);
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
