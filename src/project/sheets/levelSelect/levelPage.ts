// The level page of an open pack: ten level buttons in rows of three inside a scroll list fitted
// between the screen's limits, the page a slot shows, and the opening of a pack's page from a card,
// a view zone or the wait for the level library.

import { ScrollListObject } from "../../../list_scrollable/scrollListObject";
import {
  installWaitingListManager,
  type waitingListManager,
} from "../../../list_scrollable/waitingListManager";
import { registerSheetFunctions } from "../../../platform/engine/functions";
import { PORTRAIT_CENTRE_X } from "../extendedPortrait";
import { type Ctx, PAGE_EXTRA_LAYERS, PAGE_LAYERS } from "./context";
import {
  count,
  fitNumbers,
  frame,
  infoCartouche,
  isOpen,
  maxLvl,
  numberOfSlot,
  panel,
  placeCounter,
  slotOf,
  starsOf,
} from "./pageObjects";
import { levelOfSlot, SLOTS } from "./rules";

/** Level rows of the grid and the length of one row. */
const ROWS = 4;
const ROW_SIZE = 157;
const DAILY = "daily_challenge";

export function listManager(): waitingListManager {
  const t = (globalThis as { tapnest?: { waitingListManager?: waitingListManager } }).tapnest;
  return t?.waitingListManager ?? installWaitingListManager();
}

/** Ten level buttons off screen, one per slot; the grid places them. */
export function initLvlButt(ctx: Ctx): void {
  for (let slot = 1; slot <= SLOTS; slot++) {
    const b = ctx.make("lvlButt", "lvlButt_P", -1000, -1000);
    ctx.scale(b, 1);
    Object.assign(b.vars, {
      orientation: 0,
      v0: slot,
      v1: slot,
      enabled: 0,
      list2: "onCustomLvlButtPressed",
    });
    for (const type of ["lvlStars", "lvlNumbers", "lvlLock"]) {
      const piece = ctx.first(type, (i) => Number(i.vars.v0) === slot && i.vars.v3 !== "page");
      if (piece) piece.vars.v1 = slot;
    }
  }
}

/** Shows page `p` of the open mode: each slot takes its level, its number and its stars. */
export function changePageTo(ctx: Ctx, p: number): void {
  const last = Math.max(1, Math.ceil(count(ctx)));
  const pg = Math.min(last, Math.max(1, Math.trunc(p) || 1));
  ctx.set("lvlPageNb", pg);
  ctx.call("refreshWorkingData");
  for (let slot = 1; slot <= SLOTS; slot++) {
    const level = levelOfSlot(pg, slot);
    const b = slotOf(ctx, "lvlButt", slot);
    const stars = slotOf(ctx, "lvlStars", slot);
    const num = numberOfSlot(ctx, slot);
    const lock = slotOf(ctx, "lvlLock", slot);
    const inPack = level <= maxLvl(ctx);
    if (b) {
      b.vars.v0 = level;
      b.visible = inPack;
      b.setFrame(isOpen(level) ? 0 : 1);
    }
    if (stars) {
      stars.vars.v0 = level;
      stars.setFrame(starsOf(level));
    }
    if (num) {
      num.vars.v0 = level;
      num.setText(level);
      num.visible = inPack;
    }
    if (lock) lock.vars.v0 = level;
  }
}

/**
 * Extended portrait: the page stands in the left column, beside the right side where the padlock
 * of its last open level flies; otherwise in the middle of the view. Its pieces move with its
 * plate, which keeps them as its home.
 */
export function placePageInColumn(ctx: Ctx): void {
  const p = panel(ctx);
  if (!p) return;
  const x = ctx.extended() ? ctx.columns().left : PORTRAIT_CENTRE_X;
  const dx = x - (p.bbox.left + p.bbox.right) / 2;
  if (dx === 0) return;
  for (const name of [...PAGE_LAYERS, ...PAGE_EXTRA_LAYERS]) {
    const layer = ctx.rt.getLayer(name);
    for (const i of layer ? [...layer.instances] : []) ctx.move(i, i.x + dx, i.y);
  }
  p.vars.v0 = Number(p.vars.v0) + dx;
}

/** The grid's top and bottom on the level buttons' layer. */
function limits(ctx: Ctx, building: boolean): [number, number] {
  let top: number;
  let bottom: number;
  if (!ctx.extended()) {
    top = Math.max(Number(ctx.call("shellViewport_drawableArea_top")), Number(ctx.call("getTopLimit"))) + 90;
    bottom =
      Math.min(Number(ctx.call("shellViewport_drawableArea_bottom")), Number(ctx.call("getBottomLimit"))) -
      120;
  } else {
    const v = ctx.view(0);
    const m = building ? 10 : 30;
    top = Math.max(v.top, Number(ctx.call("getTopLimit"))) + m;
    bottom = Math.min(v.bottom, Number(ctx.call("getBottomLimit"))) - m;
  }
  const conv = (y: number) => Number(ctx.call("shellViewport_layerToLayerY", "BG", "lvlButt_P", 0, y));
  return [conv(top), conv(bottom)];
}

function createFrame(ctx: Ctx): void {
  const p = panel(ctx);
  if (!p) return;
  const f = ctx.make("lvlPanelFrame", "lvlSelector_P", p.x + p.width / 2 - 1, p.y + p.height / 2 - 10);
  f.width = p.width;
  f.height = p.height;
  f.updateBbox();
  ctx.pin(f, p);
}

function updateInfoBox(ctx: Ctx): void {
  const cart = infoCartouche(ctx);
  const fr = frame(ctx);
  const p = panel(ctx);
  if (!cart || !fr || !p) return;
  const arrows = ctx.all("pageArrow");
  for (const i of [cart, ...arrows]) {
    ctx.applyPin(i);
    ctx.unpin(i);
  }
  ctx.move(cart, cart.x, fr.bbox.bottom);
  for (const a of arrows) ctx.move(a, a.x, cart.y - 50);
  for (const i of [cart, ...arrows]) ctx.pin(i, p);
}

function createList(ctx: Ctx): void {
  const p = panel(ctx);
  if (!p) return;
  const [top, bottom] = limits(ctx, true);
  const h = bottom - top;
  const m = (top + bottom) / 2;
  const box = p.bbox;
  const inst = ctx.make("lvlList", "lvlLock_P", (box.left + box.right) / 2, m);
  inst.width = box.right - box.left;
  inst.height = h;
  inst.updateBbox();
  const gap = (h - ROWS * ROW_SIZE) / (ROWS - 1);
  const list = new ScrollListObject(listManager(), inst, { itemSize: ROW_SIZE, gap });
  ctx.state.lists.set(inst.uid, list);
  ctx.pin(inst, p);
  const anchors = Array.from({ length: ROWS }, (_, r) => {
    const a = ctx.make("lvlAnchor", "lvlLock_P", inst.x, inst.y);
    a.vars.v0 = r;
    list.addToList(a);
    return a;
  });
  const fr = frame(ctx);
  if (fr) {
    fr.height = h - 2 * gap + 50;
    fr.updateBbox();
  }
  // the list places its rows at the end of this tick; the slots follow them from the next
  ctx.later(0, () => {
    for (let s = 1; s <= SLOTS; s++) {
      const r = Math.floor((s - 1) / 3);
      const c = (s - 1) % 3;
      const anchor = anchors[r];
      const b = slotOf(ctx, "lvlButt", s);
      if (!anchor || !b) continue;
      const w = b.width;
      ctx.move(b, anchor.x - w - 30 + (w + 30) * c, anchor.y);
      ctx.pin(b, anchor);
      const bb = b.bbox;
      const num = numberOfSlot(ctx, s);
      if (num) {
        ctx.move(num, bb.left + 22, bb.bottom - 15);
        ctx.pin(num, anchor);
      }
      const st = slotOf(ctx, "lvlStars", s);
      if (st) {
        ctx.move(st, b.x + 17, bb.bottom - 17);
        ctx.pin(st, anchor);
      }
    }
    updateInfoBox(ctx);
  });
}

function updateList(ctx: Ctx): void {
  const inst = ctx.first("lvlList");
  const list = inst && ctx.state.lists.get(inst.uid);
  const p = panel(ctx);
  const b = ctx.first("lvlButt");
  if (!inst || !list || !p || !b) return;
  const [top, bottom] = limits(ctx, false);
  const h = bottom - top;
  const gap = (h - ROWS * b.height) / (ROWS + 1);
  ctx.unpin(inst);
  inst.height = h;
  ctx.move(inst, (p.bbox.left + p.bbox.right) / 2, (top + bottom) / 2 + gap);
  list.setItemSize(b.height);
  list.sync();
  const fr = frame(ctx);
  if (fr) {
    fr.height = h - 2 * gap + 50;
    fr.updateBbox();
  }
  ctx.pin(inst, p);
  ctx.atEndOfTick(() => updateInfoBox(ctx));
}

/** Opens pack P's level page (a card, a view zone or the wait for the level library). */
export function openPack(ctx: Ctx, pack: string): void {
  ctx.set("packageOnScroll_Phase", 1);
  ctx.setMode(pack);
  for (const t of ["calendarPlayButt", "calendarSlotButt"]) for (const b of ctx.all(t)) b.vars.enabled = 0;
  for (const t of ["homeButt", "pageArrow"]) for (const b of ctx.all(t)) b.vars.enabled = 1;
  ctx.call("changePageTo", 1);
  ctx.call("refreshWorkingData");
  ctx.showLayers(["calendar_Layer"], false);
  ctx.showLayers([...PAGE_LAYERS, ...PAGE_EXTRA_LAYERS], true);
  ctx.later(0.2, () => {
    ctx.call("moveAllLevelButtLeft");
    ctx.call("movePackToRight");
  });
}

/** The page steps that follow the opening: info box, arrows, counter, numbers. */
export function pageSteps(ctx: Ctx): void {
  const cart = infoCartouche(ctx);
  if (cart) ctx.call("prepareCartouche", cart.uid);
  for (const a of ctx.all("pageArrow")) a.visible = false;
  placeCounter(ctx);
  fitNumbers(ctx);
}

/** The daily card's press: no level page; today's daily level starts at once. */
export function startDaily(ctx: Ctx): void {
  ctx.call("choose_pack_sound");
  enterDailyMode(ctx);
  ctx.call("onPressDailyChallenge");
  ctx.showLayers(["calendar_Layer"], true);
}

/** The calendar: the cards drop out while it comes down, and a day picked in it plays. */
export function openCalendar(ctx: Ctx): void {
  enterDailyMode(ctx);
  ctx.call("movePackDown");
  ctx.call("moveCalendarUp");
}

function enterDailyMode(ctx: Ctx): void {
  for (const a of ctx.all("pageArrow")) {
    a.vars.enabled = 0;
    a.visible = false;
  }
  for (const t of ["calendarPlayButt", "calendarSlotButt"]) for (const b of ctx.all(t)) b.vars.enabled = 1;
  ctx.setMode("challenge");
  ctx.showLayers([...PAGE_LAYERS, ...PAGE_EXTRA_LAYERS], false);
}

/** Waits for the level library, one check a second, then opens the card or the zone. */
export function checkLevelLoaded(ctx: Ctx, id: unknown): void {
  const inst = ctx.byUid(id);
  const kind = inst?.type.name;
  if (!ctx.levelsLoaded()) {
    if (kind === "packButt" || kind === "viewDummy") ctx.later(1, () => checkLevelLoaded(ctx, id));
    // a card or zone gone meanwhile leaves nothing waiting
    else clearLoading(ctx);
    return;
  }
  if (inst && ((kind === "packButt" && inst.vars.v0 !== DAILY) || kind === "viewDummy")) {
    ctx.set("packageOnScroll_Phase", 1);
    ctx.call("choose_pack_sound");
    openPack(ctx, String(inst.vars.v0));
    pageSteps(ctx);
  } else if (inst && kind === "packButt") {
    startDaily(ctx);
  }
  clearLoading(ctx);
}

function clearLoading(ctx: Ctx): void {
  ctx.set("isLevelLoading", 0);
  ctx.destroy([...ctx.all("panelDim"), ...ctx.all("dimBackdrop"), ...ctx.all("loadingSign")]);
}

export function registerLevelPage(ctx: Ctx): void {
  registerSheetFunctions({
    initLvlButt: () => initLvlButt(ctx),
    changePageTo: (c) => changePageTo(ctx, Number(c.param(0, 1))),
    levelSelect_createFrame: () => createFrame(ctx),
    levelSelect_lvlButt_createList: () => createList(ctx),
    levelSelect_lvlButt_updateInfoBox: () => updateInfoBox(ctx),
    levelSelect_lvlButt_updateList: () => updateList(ctx),
    checkLevelLoaded: (c) => checkLevelLoaded(ctx, c.param(0)),
  });
}
