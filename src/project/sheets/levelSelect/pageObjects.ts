// The objects of the level page that several of the screen's modules look up, and the values of
// the open pack they all read.
import type { Instance } from "../../../platform/engine/instance";
import { workArray } from "../../data/tables";
import type { Ctx } from "./context";
import { pageCount, pageText, SLOTS } from "./rules";

/** A handler's second parameter: 1 when the press came from a real touch. */
export const genuine = (c: { param<T>(i: number, f?: T): T }): boolean => Number(c.param(1, 0)) === 1;

export const maxLvl = (ctx: Ctx): number => ctx.n("MAX_LVL");
export const perPage = (ctx: Ctx): number => ctx.n("LVL_PER_PAGE") || SLOTS;
export const page = (ctx: Ctx): number => ctx.n("lvlPageNb") || 1;
export const count = (ctx: Ctx): number => pageCount(maxLvl(ctx), perPage(ctx));

export const panel = (ctx: Ctx): Instance | undefined => ctx.first("levelPanel");
export const frame = (ctx: Ctx): Instance | undefined => ctx.first("lvlPanelFrame");
/** The level page's cartouche (the pack list has one too). */
export const infoCartouche = (ctx: Ctx): Instance | undefined =>
  ctx.first("cartouche", (c) => Number(c.vars.v0) === 1);

/** The stash holds the pack. */
export const owned = (ctx: Ctx, mode = ctx.mode()): boolean =>
  Number(ctx.call("shopManager_stash_getCurrentQuantity", mode)) >= 1;
export const lastOpen = (ctx: Ctx): number => Number(ctx.call("getLastUnlockedLvlOfMode", ctx.mode())) || 0;

/** Stars and open state of a level of the open mode, from the working data. */
export const starsOf = (level: number): number => Number(workArray.get(level, 2, 0)) || 0;
export const isOpen = (level: number): boolean => Number(workArray.get(level, 0, 0)) === 1;

export const slotOf = (ctx: Ctx, type: string, slot: number): Instance | undefined =>
  ctx.first(type, (i) => Number(i.vars.v1) === slot);
export const buttonOfLevel = (ctx: Ctx, level: number): Instance | undefined =>
  ctx.first("lvlButt", (b) => Number(b.vars.v0) === level);
export const numberOfSlot = (ctx: Ctx, slot: number): Instance | undefined =>
  ctx.first("lvlNumbers", (n) => Number(n.vars.v1) === slot && n.vars.v3 === "lvlButt");
/** The stars of the ten slots (the parked ones carry slot 0). */
export const slotStars = (ctx: Ctx): Instance[] => ctx.all("lvlStars").filter((s) => Number(s.vars.v1) >= 1);

/** The page counter shows the page and the page count, fitted to its box. */
export function showCounter(ctx: Ctx): void {
  const counter = ctx.first("infoFont");
  if (!counter) return;
  counter.setText(pageText(page(ctx), maxLvl(ctx), perPage(ctx)));
  ctx.fit(counter, Number(counter.vars.fitRatio) || 0.5);
}

/** Places the counter between the arrows and pins it to the info box. */
export function placeCounter(ctx: Ctx): void {
  const counter = ctx.first("infoFont");
  const cart = infoCartouche(ctx);
  const fr = frame(ctx);
  if (!counter || !cart || !fr) return;
  ctx.unpin(counter);
  showCounter(ctx);
  ctx.move(counter, fr.bbox.right - 115, cart.y - 50);
  ctx.pin(counter, cart);
  ctx.applyPin(counter);
}

export function fitNumbers(ctx: Ctx): void {
  for (const n of ctx.all("lvlNumbers")) {
    n.vars.fitRatio = 0.35;
    ctx.fit(n, 0.35);
  }
}

/** A padlock on a slot's stars, hidden until the page shows. */
export function padlockOn(ctx: Ctx, star: Instance, hidden: boolean, pageFlag = 0): Instance {
  // above the thumbnails, which share the padlock places' layer
  const p = ctx.make("lvlPadlock", "lvlLock_P", star.bbox.right - 15, star.y - 30);
  p.vars.v1 = 1;
  p.vars.v2 = pageFlag;
  ctx.scale(p, 0.7);
  p.visible = !hidden;
  ctx.pin(p, star);
  return p;
}

export function setArrowVisible(ctx: Ctx, dir: string): void {
  for (const a of ctx.all("pageArrow")) if (a.vars.v0 === dir) a.visible = true;
}

/** The levels' own menus and panels are all closed. */
export const menusClosed = (ctx: Ctx): boolean =>
  ctx.n("customMenu") === 0 && ctx.n("achievementMenuOpen") === 0;
