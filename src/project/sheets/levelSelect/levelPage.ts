// The level page of an open pack: ten level buttons in rows of three with their numbers, stars,
// padlocks and thumbnails, the page arrows and counter, the pack info box (stars, share, star bar,
// the buy button of a locked pack), the padlock that opens on the last open level, and the tap that
// starts a level.

import { ScrollListObject } from "../../../list_scrollable/scrollListObject";
import {
  installWaitingListManager,
  type waitingListManager,
} from "../../../list_scrollable/waitingListManager";
import { onBehaviorEvent, tween } from "../../../platform/behaviors";
import type { FadeBehavior } from "../../../platform/behaviors/fade";
import type { TweenBehavior } from "../../../platform/behaviors/tween";
import { registerSheetFunctions } from "../../../platform/engine/functions";
import type { Instance } from "../../../platform/engine/instance";
import { proxyCall } from "../../../platform/engine/proxy";
import { clearCanvas, clearRect, pasteObject, resizeCanvas } from "../../../platform/kinds/drawingCanvas";
import { setTextAlign } from "../../../platform/kinds/spriteFont";
import { workArray } from "../../data/tables";
import { textFor } from "../../texts";
import { englishText } from "../../texts/fallback";
import { ShortNotice } from "../feedback";
import { type Ctx, FALSE, PAGE_EXTRA_LAYERS, PAGE_LAYERS, TRUE } from "./context";
import {
  arrowsOf,
  emptyBarWidth,
  levelOfSlot,
  packNumberOf,
  pageCount,
  pageOfLevel,
  pageText,
  SLOTS,
  stampPlace,
  thumbnailPlace,
} from "./rules";

/** Level rows of the grid and the length of one row. */
const ROWS = 4;
const ROW_SIZE = 157;
/** The most of a thumbnail's width and height that a level's picture may take. */
const THUMB_BOX = [112, 104];

const genuine = (c: { param<T>(i: number, f?: T): T }) => Number(c.param(1, 0)) === 1;

export function listManager(): waitingListManager {
  const t = (globalThis as { tapnest?: { waitingListManager?: waitingListManager } }).tapnest;
  return t?.waitingListManager ?? installWaitingListManager();
}

export function registerLevelPage(ctx: Ctx, lists: Map<number, ScrollListObject>): void {
  const { rt } = ctx;
  const lockedNotice = new ShortNotice(rt, "HUD");
  const maxLvl = () => ctx.n("MAX_LVL");
  const perPage = () => ctx.n("LVL_PER_PAGE") || SLOTS;
  const page = () => ctx.n("lvlPageNb") || 1;
  const count = () => pageCount(maxLvl(), perPage());
  const panel = () => ctx.first("levelPanel");
  const frame = () => ctx.first("lvlPanelFrame");
  const infoCartouche = () => ctx.first("cartouche", (c) => Number(c.vars.v0) === 1);
  const owned = (mode = ctx.mode()) => Number(ctx.call("shopManager_stash_getCurrentQuantity", mode)) >= 1;
  const lastOpen = () => Number(ctx.call("getLastUnlockedLvlOfMode", ctx.mode())) || 0;
  const starsOf = (level: number) => Number(workArray.get(level, 2, 0)) || 0;
  const isOpen = (level: number) => Number(workArray.get(level, 0, 0)) === 1;
  const slotOf = (type: string, slot: number) => ctx.first(type, (i) => Number(i.vars.v1) === slot);
  const buttonOfLevel = (level: number) => ctx.first("lvlButt", (b) => Number(b.vars.v0) === level);
  const slotStars = () => ctx.all("lvlStars").filter((s) => Number(s.vars.v1) >= 1);
  const tweenLock = () => ctx.n("levelSelect_tweenLock_active") === TRUE;

  /** The page counter shows the page and the page count, fitted to its box. */
  const showCounter = () => {
    const counter = ctx.first("infoFont");
    if (!counter) return;
    counter.setText(pageText(page(), maxLvl(), perPage()));
    ctx.fit(counter, Number(counter.vars.fitRatio) || 0.5);
  };

  /** Places the counter between the arrows and pins it to the info box. */
  const placeCounter = () => {
    const counter = ctx.first("infoFont");
    const cart = infoCartouche();
    const fr = frame();
    if (!counter || !cart || !fr) return;
    ctx.unpin(counter);
    showCounter();
    ctx.move(counter, fr.bbox.right - 115, cart.y - 50);
    ctx.pin(counter, cart);
    ctx.applyPin(counter);
  };

  const fitNumbers = () => {
    for (const n of ctx.all("lvlNumbers")) {
      n.vars.fitRatio = 0.35;
      ctx.fit(n, 0.35);
    }
  };

  /** A padlock on a slot's stars, hidden until the page shows. */
  const padlockOn = (star: Instance, hidden: boolean, pageFlag = 0): Instance => {
    // above the thumbnails, which share the padlock places' layer
    const p = ctx.make("lvlPadlock", "lvlLock_P", star.bbox.right - 15, star.y - 30);
    p.vars.v1 = 1;
    p.vars.v2 = pageFlag;
    ctx.scale(p, 0.7);
    p.visible = !hidden;
    ctx.pin(p, star);
    return p;
  };

  // ---- page functions ----

  const initLvlButt = () => {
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
  };

  /** Shows page `p` of the open mode: each slot takes its level, its number and its stars. */
  const changePageTo = (p: number) => {
    const last = Math.max(1, Math.ceil(count()));
    const pg = Math.min(last, Math.max(1, Math.trunc(p) || 1));
    ctx.set("lvlPageNb", pg);
    ctx.call("refreshWorkingData");
    for (let slot = 1; slot <= SLOTS; slot++) {
      const level = levelOfSlot(pg, slot);
      const b = slotOf("lvlButt", slot);
      const stars = slotOf("lvlStars", slot);
      const num = ctx.first("lvlNumbers", (n) => Number(n.vars.v1) === slot && n.vars.v3 === "lvlButt");
      const lock = slotOf("lvlLock", slot);
      const inPack = level <= maxLvl();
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
  };

  /** The grid's top and bottom on the level buttons' layer. */
  const limits = (building: boolean): [number, number] => {
    const extended = ctx.is("extendedPortrait_isExtended") && !ctx.is("extendedPortrait_isForcePortrait");
    let top: number;
    let bottom: number;
    if (!extended) {
      top =
        Math.max(Number(ctx.call("shellViewport_drawableArea_top")), Number(ctx.call("getTopLimit"))) + 90;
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
  };

  const createFrame = () => {
    const p = panel();
    if (!p) return;
    const f = ctx.make("lvlPanelFrame", "lvlSelector_P", p.x + p.width / 2 - 1, p.y + p.height / 2 - 10);
    f.width = p.width;
    f.height = p.height;
    f.updateBbox();
    ctx.pin(f, p);
  };

  const updateInfoBox = () => {
    const cart = infoCartouche();
    const fr = frame();
    const p = panel();
    if (!cart || !fr || !p) return;
    const arrows = ctx.all("pageArrow");
    for (const i of [cart, ...arrows]) {
      ctx.applyPin(i);
      ctx.unpin(i);
    }
    ctx.move(cart, cart.x, fr.bbox.bottom);
    for (const a of arrows) ctx.move(a, a.x, cart.y - 50);
    for (const i of [cart, ...arrows]) ctx.pin(i, p);
  };

  const createList = () => {
    const p = panel();
    if (!p) return;
    const [top, bottom] = limits(true);
    const h = bottom - top;
    const m = (top + bottom) / 2;
    const box = p.bbox;
    const inst = ctx.make("lvlList", "lvlLock_P", (box.left + box.right) / 2, m);
    inst.width = box.right - box.left;
    inst.height = h;
    inst.updateBbox();
    const gap = (h - ROWS * ROW_SIZE) / (ROWS - 1);
    const list = new ScrollListObject(listManager(), inst, { itemSize: ROW_SIZE, gap });
    lists.set(inst.uid, list);
    ctx.pin(inst, p);
    const anchors = Array.from({ length: ROWS }, (_, r) => {
      const a = ctx.make("lvlAnchor", "lvlLock_P", inst.x, inst.y);
      a.vars.v0 = r;
      list.addToList(a);
      return a;
    });
    const fr = frame();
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
        const b = slotOf("lvlButt", s);
        if (!anchor || !b) continue;
        const w = b.width;
        ctx.move(b, anchor.x - w - 30 + (w + 30) * c, anchor.y);
        ctx.pin(b, anchor);
        const bb = b.bbox;
        const num = ctx.first("lvlNumbers", (n) => Number(n.vars.v1) === s && n.vars.v3 === "lvlButt");
        if (num) {
          ctx.move(num, bb.left + 22, bb.bottom - 15);
          ctx.pin(num, anchor);
        }
        const st = slotOf("lvlStars", s);
        if (st) {
          ctx.move(st, b.x + 17, bb.bottom - 17);
          ctx.pin(st, anchor);
        }
      }
      updateInfoBox();
    });
  };

  const setArrowVisible = (dir: string) => {
    for (const a of ctx.all("pageArrow")) if (a.vars.v0 === dir) a.visible = true;
  };

  // ---- the info box ----

  const createSelector = (level: number, visible: boolean) => {
    ctx.destroy(ctx.all("lvlSelector"));
    const b = buttonOfLevel(level);
    if (!b) return;
    const s = ctx.make("lvlSelector", "lvlSelector_P", b.x, b.y - 0.5);
    s.width = b.width + 7;
    s.height = b.height + 7;
    s.updateBbox();
    s.visible = visible;
    ctx.pin(s, b);
  };

  const cartoucheFrame = (pg: number, cnt: number): number => {
    const f = proxyCall("tapnest._levelSelect", "levelSelect_getFrame", [pg, cnt]);
    return typeof f === "number" ? f : 0;
  };

  /** A text of the info box: fitted into the box from `left` to `right` at height y. */
  const boxText = (
    type: "cardFontA" | "cardFontB",
    layer: string,
    left: number,
    right: number,
    y: number,
    text: string | number,
    ratio: number,
    align: "left" | "center" | "right",
  ): Instance => {
    const t = ctx.make(type, layer, (left + right) / 2, y);
    t.width = Math.max(1, right - left);
    t.height = 44;
    t.vars.v2 = ratio;
    t.vars.v3 = 1;
    setTextAlign(t, align, "center");
    t.setText(text);
    ctx.fit(t, ratio);
    return t;
  };

  /** Draws the filled share of the star bar into its canvas. */
  const drawBar = (canvas: Instance, piece: Instance, stars: number) => {
    const full = ctx.make("starPiece", piece.layer.name, piece.x, piece.y);
    full.setFrame(1);
    full.width = piece.width;
    full.height = piece.height;
    full.updateBbox();
    ctx.unpin(canvas);
    ctx.move(canvas, piece.x, piece.y);
    canvas.width = piece.width;
    canvas.height = piece.height;
    resizeCanvas(canvas, piece.width, piece.height);
    canvas.vars.v0 = canvas.width;
    clearCanvas(canvas);
    pasteObject(canvas, full);
    const w = Number(canvas.vars.v0);
    const e = emptyBarWidth(w, ctx.n("MAX_STAR"), stars);
    if (e > 0) clearRect(canvas, w - e, 0, e, canvas.height);
    ctx.destroy([full]);
  };

  const createPremium = (id: unknown, locked: boolean) => {
    ctx.destroy(ctx.all("lvlSelector"));
    const cart = ctx.byUid(id, "cartouche");
    const p = panel();
    const fr = frame();
    if (cart && p && fr) buildInfoBox(cart, p, fr, locked);
    ctx.atEndOfTick(() => createObject());
    if (ctx.n("packageOnScroll_Phase") === 0) ctx.atEndOfTick(() => makePageVisible());
  };

  const buildInfoBox = (cart: Instance, p: Instance, fr: Instance, locked: boolean) => {
    const mode = ctx.mode();
    const n = packNumberOf(mode);
    ctx.unpin(cart);
    cart.setAnimation(`cartoon_${Math.max(0, n - 1)}`);
    cart.setFrame(0);
    ctx.scale(cart, 0.85);
    ctx.move(cart, p.x + p.width / 2 - 20, fr.bbox.bottom);
    ctx.pin(cart, p);
    const flagged = (i: Instance, field: string) => Number(i.vars[field]) === 1;
    ctx.destroy([
      ...ctx.all("starIcon").filter((i) => flagged(i, "v1")),
      ...ctx.all("cardFontA").filter((i) => flagged(i, "v3")),
      ...ctx.all("cardFontB").filter((i) => flagged(i, "v3")),
      ...ctx.all("premiumButt").filter((i) => flagged(i, "v3")),
      ...ctx.all("diamondIcon").filter((i) => flagged(i, "v3")),
      ...ctx.all("lvlPadlock"),
    ]);
    const stars = Number(ctx.call("getStarForPack", mode)) || 0;
    const layer = cart.layer.name;
    let bubble = ctx.first("infoBubble");
    if (!bubble) {
      bubble = ctx.make("infoBubble", layer, p.bbox.right, fr.bbox.bottom);
      bubble.height = 107.2;
      ctx.move(bubble, bubble.x, bubble.y - 107.2 / 2 - 80);
      ctx.set("infoBubbleObjectName", "infoBubble");
    }
    ctx.unpin(bubble);
    bubble.width = locked ? 210 : 230;
    ctx.move(bubble, p.bbox.right - bubble.width / 2 - (locked ? 50 : 30), bubble.y);
    ctx.pin(bubble, cart);
    bubble.visible = false;
    const bb = bubble.bbox;

    // the star bar: made once, then redrawn
    let emptyPiece = ctx.first("starPiece", (s) => flagged(s, "v1"));
    let canvas = ctx.first("starBarCanvas", (c) => flagged(c, "v1"));
    if (!emptyPiece && ctx.first("panelBg")) {
      emptyPiece = ctx.make("starPiece", layer, (bb.left + bb.right) / 2, bubble.y - 25);
      emptyPiece.vars.v1 = 1;
      emptyPiece.vars.v2 = 0.5;
      ctx.scale(emptyPiece, 0.5);
      emptyPiece.visible = false;
      ctx.pin(emptyPiece, cart);
    }
    if (emptyPiece) {
      if (!canvas) {
        canvas = ctx.make("starBarCanvas", layer, emptyPiece.x, emptyPiece.y);
        canvas.vars.v1 = 1;
      }
      drawBar(canvas, emptyPiece, stars);
      canvas.visible = false;
      ctx.pin(canvas, cart);
    }

    const anchor = ctx.first("priceAnchor", (a) => Number(a.vars.v0) === 0);
    if (locked) {
      for (const star of slotStars()) {
        const b = buttonOfLevel(Number(star.vars.v0));
        if (b) b.vars.enabled = 0;
        star.visible = false;
        padlockOn(star, true);
      }
      const icon = ctx.make("starIcon", layer, bb.left + 40, bubble.y - 30);
      ctx.scale(icon, 0.4);
      ctx.move(icon, icon.x + icon.width / 2, icon.y);
      Object.assign(icon.vars, { v0: "", v1: 1 });
      icon.visible = false;
      ctx.pin(icon, cart);
      const price = boxText(
        "cardFontA",
        layer,
        icon.bbox.right + 5,
        bb.right - 28,
        icon.y + 2,
        (n - 1) * ctx.n("STARPRICE"),
        0.6,
        "left",
      );
      price.visible = false;
      ctx.pin(price, cart);
      if (anchor) {
        anchor.visible = false;
        const buy = ctx.make("premiumButt", layer, anchor.x, anchor.y);
        ctx.scale(buy, 0.5);
        ctx.move(buy, bubble.x, bubble.y + 10);
        Object.assign(buy.vars, {
          v1: mode,
          v3: 1,
          button1: buy.height,
          button2: buy.width,
          list2: "onPremiumButtonTapped",
          enabled: 1,
        });
        buy.visible = false;
        ctx.pin(buy, cart);
        const gem = ctx.make("diamondIcon", layer, buy.x, buy.y);
        ctx.scale(gem, 0.35);
        ctx.move(gem, buy.bbox.left + 10 + gem.width / 2, buy.y);
        Object.assign(gem.vars, { v3: 1, enabled: 0 });
        gem.visible = false;
        ctx.pin(gem, cart);
        const cost = boxText(
          "cardFontB",
          layer,
          gem.bbox.right - 5 + 10,
          buy.bbox.right - 10,
          buy.y + 2,
          100,
          0.35,
          "center",
        );
        cost.visible = false;
        ctx.pin(cost, cart);
      }
      if (emptyPiece) emptyPiece.visible = false;
      if (canvas) canvas.visible = false;
      return;
    }

    const last = lastOpen();
    for (const star of slotStars()) star.visible = false;
    // a locked level's button stays on, so that its tap is answered with why it cannot be played
    for (const b of ctx.all("lvlButt")) b.vars.enabled = 1;
    const pct = boxText(
      "cardFontB",
      layer,
      bubble.x - 60,
      bubble.x + 60,
      bubble.y - 23,
      `${Number(ctx.call("getPrecentageStar", stars))}%`,
      0.35,
      "center",
    );
    pct.visible = false;
    ctx.pin(pct, cart);
    if (anchor) {
      anchor.visible = false;
      const icon = ctx.make("starIcon", layer, bb.left + 55, bubble.y + 10);
      ctx.scale(icon, 0.42);
      Object.assign(icon.vars, { v0: "", v1: 1 });
      icon.visible = false;
      ctx.pin(icon, cart);
      const total = boxText(
        "cardFontA",
        layer,
        icon.bbox.right + 10,
        bb.right - 35,
        bubble.y + 12,
        `${stars}/${ctx.n("MAX_STAR")}`,
        0.6,
        "left",
      );
      total.visible = false;
      ctx.pin(total, cart);
    }
    if (emptyPiece) {
      ctx.unpin(emptyPiece);
      ctx.move(emptyPiece, (bb.left + bb.right) / 2, emptyPiece.y);
      ctx.pin(emptyPiece, cart);
      if (canvas) {
        ctx.unpin(canvas);
        ctx.move(canvas, emptyPiece.x, emptyPiece.y);
        ctx.pin(canvas, cart);
      }
    }
    // back from a level of this pack: the page of that level, else the page of the last open one
    const back = ctx.isPack() ? ctx.n("returnToLevel") : 0;
    if (back > 0) ctx.set("returnToLevel", 0);
    const target = pageOfLevel(back > 0 && back <= last ? back : last, perPage());
    if (target !== page()) {
      changePageTo(target);
      placeCounter();
    }
    ctx.destroy(ctx.all("lvlPadlock"));
    for (const star of slotStars()) {
      const level = Number(star.vars.v0);
      if (level < last || star.frame !== 0) continue;
      star.visible = false;
      const lock = padlockOn(star, true);
      if (level === last) {
        lock.vars.v3 = TRUE;
        ctx.set("levelSelect_tweenLock_active", TRUE);
        ctx.later(ctx.n("packageOnScroll_Phase") !== 0 ? 1 : 0.2, () => tweenLocks());
      }
    }
    if (page() === Math.ceil(maxLvl() / perPage()) && last === maxLvl()) {
      const lastStar = slotStars().find((s) => Number(s.vars.v0) === maxLvl());
      if (lastStar && lastStar.frame > 0) lastStar.visible = true;
      for (const a of ctx.all("pageArrow")) if (a.vars.v0 === "next") a.visible = false;
    }
    for (const star of slotStars()) if (Number(star.vars.v0) < last) star.visible = true;
    createSelector(last, false);
    cart.setFrame(cartoucheFrame(page(), count()));
  };

  const prepareCartouche = (id: unknown) => {
    const cart = ctx.byUid(id, "cartouche");
    if (!cart) return;
    cart.setAnimation("Default");
    cart.setFrame(1);
    ctx.scale(cart, 0.5);
    const q = Number(ctx.call("shopManager_stash_getCurrentQuantity", ctx.mode()));
    if (q === 1) createPremium(cart.uid, false);
    else if (q === 0) createPremium(cart.uid, true);
  };

  // ---- showing and hiding the page ----

  const makePageVisible = () => {
    const cart = infoCartouche();
    const ownedNow = owned();
    const last = lastOpen();
    for (const t of ctx.all("thumbCanvas")) t.visible = true;
    const fr = frame();
    if (fr) fr.visible = true;
    if (cart) {
      cart.visible = true;
      for (const type of ["starIcon", "infoBubble", "cardFontA", "cardFontB", "diamondIcon", "premiumButt"])
        for (const i of ctx.all(type)) if (ctx.pinnedTo(i) === cart) i.visible = true;
      for (const type of ["starPiece", "starBarCanvas"])
        for (const i of ctx.all(type)) if (ctx.pinnedTo(i) === cart) i.visible = ownedNow;
      const counter = ctx.first("infoFont");
      if (counter) counter.visible = true;
    }
    for (const a of ctx.all("pageArrow")) a.visible = false;
    for (const s of ctx.all("lvlStars")) s.visible = false;
    const padlockOf = (star: Instance) => ctx.all("lvlPadlock").find((p) => ctx.pinnedTo(p) === star);
    for (const star of slotStars()) {
      const level = Number(star.vars.v0);
      if (level > maxLvl()) continue;
      if (!ownedNow) {
        const lock = padlockOf(star);
        if (lock) lock.visible = true;
        continue;
      }
      if (level < last || (level === last && star.frame > 0)) star.visible = true;
      else if (star.frame === 0) {
        const lock = padlockOf(star);
        if (lock) lock.visible = true;
      }
    }
    const arrows = arrowsOf(page(), maxLvl(), perPage());
    if (arrows.previous) setArrowVisible("previous");
    if (arrows.next) setArrowVisible("next");
    for (const s of ctx.all("lvlSelector")) s.visible = true;
  };

  const makePageInvisible = () => {
    for (const type of [
      "thumbCanvas",
      "cartouche",
      "starIcon",
      "infoBubble",
      "starPiece",
      "starBarCanvas",
      "cardFontA",
      "cardFontB",
      "diamondIcon",
      "premiumButt",
    ]) {
      for (const i of ctx.all(type)) {
        const on = ctx.pinnedTo(i);
        if (on === panel() || on === infoCartouche() || (type === "cartouche" && Number(i.vars.v0) === 1))
          i.visible = false;
      }
    }
    for (const i of ctx.all("thumbCanvas")) i.visible = false;
    for (const type of ["lvlSelector", "lvlPadlock"]) for (const i of ctx.all(type)) i.visible = false;
  };

  /** The page comes in from the left. */
  const moveAllLevelButtLeft = () => {
    const p = panel();
    if (!p) return;
    const cart = infoCartouche();
    if (cart) {
      ctx.pin(cart, p);
      cart.visible = false;
    }
    const home = Number(p.vars.v0);
    ctx.move(p, ctx.view("lvlButt_P").left - (p.width - 20), p.y);
    ctx.later(0.3, () => {
      tween(rt, p, {
        property: "x",
        amount: home - p.x,
        duration: 0.5,
        ease: [6, 1],
        tag: "slide",
        onEnd: () => {
          const last = lastOpen();
          if (owned()) for (const b of ctx.all("lvlButt")) b.vars.enabled = Number(b.vars.v0) <= last ? 1 : 0;
        },
      });
      for (const bg of ctx.all("panelBg")) {
        bg.opacity = 0;
        bg.behavior<FadeBehavior>("Fade")?.fadeIn();
      }
      ctx.later(0.1, () => makePageVisible());
      ctx.call("level_tab_sound");
    });
  };

  /** The page leaves to the right; the pack list comes back. */
  const moveAllLevelButtRight = () => {
    const p = panel();
    if (!p) return;
    const home = Number(p.vars.v0);
    tween(rt, p, {
      property: "x",
      amount: ctx.view("lvlButt_P").right + p.width - p.x,
      duration: 0.5,
      ease: [5, 0],
      tag: "slide",
      onEnd: () => {
        ctx.showLayers([...PAGE_LAYERS, ...PAGE_EXTRA_LAYERS], false);
        ctx.setMode("");
        ctx.move(p, home, p.y);
        ctx.destroy(ctx.all("lvlPadlock"));
      },
    });
    ctx.later(0.2, () => makePageInvisible());
    for (const bg of ctx.all("panelBg")) bg.behavior<FadeBehavior>("Fade")?.fadeOut();
    ctx.call("level_tab_sound");
  };

  // ---- the opening padlock ----

  const tweenLocks = () => {
    for (const lock of ctx.all("lvlPadlock")) {
      if (Number(lock.vars.v3) !== TRUE) continue;
      const sizing = lock.behavior<TweenBehavior>("Tween");
      if (sizing?.isTweening("size")) continue;
      const extended = ctx.is("extendedPortrait_isExtended") && !ctx.is("extendedPortrait_isForcePortrait");
      const tx = extended ? Number(ctx.call("getCenterXScreen", lock.layer.name, "rightSide")) : 255;
      ctx.set("levelSelect_tweenLock_active", TRUE);
      ctx.unpin(lock);
      rt.moveToLayer(lock, "lvlLock_P");
      ctx.call("levelSelect_lockPad_tween_sound");
      const cy = Number(ctx.call("shellViewport_interactiveArea_centerY", lock.layer.name)) || 453.5;
      tween(rt, lock, { property: "x", amount: tx - lock.x, duration: 0.5, ease: [7, 1], tag: "x" });
      tween(rt, lock, { property: "y", amount: cy - lock.y, duration: 0.5, ease: [5, 0], tag: "y" });
      tween(rt, lock, {
        property: "size",
        amount: 30,
        duration: 0.5,
        ease: [5, 0],
        tag: "size",
        onEnd: (l) => ctx.later(0.2, () => fadeOutLock(l.uid)),
      });
    }
  };

  const fadeOutLock = (id: unknown) => {
    ctx.byUid(id, "lvlPadlock")?.behavior<FadeBehavior>("Fade")?.fadeOut();
  };

  onBehaviorEvent("fadeOutEnd", (inst) => {
    if (!ctx.active || inst.type.name !== "lvlPadlock" || Number(inst.vars.v3) !== TRUE) return;
    ctx.destroy([inst]);
    const last = lastOpen();
    const star = slotStars().find((s) => Number(s.vars.v0) === last);
    ctx.set("levelSelect_tweenLock_active", FALSE);
    if (!star) return;
    star.visible = true;
    star.opacity = 1;
    star.behavior<FadeBehavior>("fadeIn")?.fadeIn();
  });

  // ---- thumbnails ----

  const createObject = () => {
    if (ctx.n("achievementMenuOpen") !== 0) return;
    ctx.destroy(ctx.all("thumbTile"));
    const canvases = ctx.all("thumbCanvas");
    for (const c of canvases) clearCanvas(c);
    if (canvases.length === 0) return;
    const stamp = ctx.make("thumbTile", canvases[0].layer.name, 0, 0);
    const path = "tapnest._levelSelect";
    for (let i = 1; i <= SLOTS; i++) {
      const level = levelOfSlot(page(), i);
      const canvas = canvases.find((c) => Number(c.vars.v0) === i);
      const button = ctx.first("lvlButt", (b) => Number(b.vars.v1) === i && Number(b.vars.orientation) !== 1);
      if (!canvas || level > maxLvl()) continue;
      proxyCall(path, "resetBoard");
      const config = String(ctx.call("convert", level));
      if (config === "") continue;
      let tiles: Record<string, { x: number; y: number; z: number }> = {};
      try {
        tiles = JSON.parse(String(proxyCall(path, "getLevelSelectTiles", [config]) ?? "{}"));
      } catch {
        console.error(`level select: the tiles of level ${level} do not read`);
        continue;
      }
      const ext = {
        maxX: Number(proxyCall(path, "getHighestX")) || 0,
        maxY: Number(proxyCall(path, "getHighestY")) || 0,
        minX: Number(proxyCall(path, "getLowestX")) || 0,
        minY: Number(proxyCall(path, "getLowestY")) || 0,
      };
      // large levels are drawn smaller so their picture stays on the button
      const k = Math.min(
        1,
        THUMB_BOX[0] / ((ext.maxX - ext.minX + 2) * 11),
        THUMB_BOX[1] / ((ext.maxY - ext.minY + 2) * 11),
      );
      const scaled = { minX: ext.minX * k, maxX: ext.maxX * k, minY: ext.minY * k, maxY: ext.maxY * k };
      if (button) {
        ctx.unpin(canvas);
        const [cx, cy] = thumbnailPlace(button.x, button.y + 10, scaled);
        ctx.move(canvas, cx, cy);
        ctx.pin(canvas, button);
      }
      stamp.width = 22 * k;
      stamp.height = 24 * k;
      for (const key of Object.keys(tiles).sort((a, b) => Number(a) - Number(b))) {
        const t = tiles[key];
        const [x, y] = stampPlace(canvas.x, canvas.y, { x: t.x * k, y: t.y * k, z: t.z });
        ctx.move(stamp, x, y);
        pasteObject(canvas, stamp);
      }
    }
    ctx.destroy([stamp]);
    const p = panel();
    if (p) p.vars.v1 = TRUE;
  };

  // ---- taps ----

  const onArrow = (id: unknown) => {
    const arrow = ctx.byUid(id, "pageArrow");
    if (!arrow) return;
    for (const s of ctx.all("lvlStars")) s.visible = false;
    ctx.destroy(ctx.all("lvlPadlock"));
    const last = owned() ? lastOpen() : 0;
    const cnt = count();
    if (arrow.vars.v0 === "next") {
      if (page() < cnt) {
        changePageTo(page() + 1);
        ctx.call("lvl_arrow_sound");
      }
      if (page() >= cnt) arrow.visible = false;
      if (page() > 1) setArrowVisible("previous");
    } else if (arrow.vars.v0 === "previous") {
      if (page() <= cnt) {
        setArrowVisible("next");
        ctx.call("lvl_arrow_sound");
      }
      if (page() === 2) arrow.visible = false;
      if (page() === 1) {
        ctx.call("gotoLayout", "Splash");
        return;
      }
      changePageTo(page() - 1);
    }
    showCounter();
    fitNumbers();
    for (const star of slotStars()) {
      const level = Number(star.vars.v0);
      const b = buttonOfLevel(level);
      if (level > maxLvl()) continue;
      if (level <= last) {
        star.visible = true;
        if (b) b.vars.enabled = 1;
      } else {
        if (b) b.vars.enabled = 0;
        padlockOn(star, false, 1);
      }
    }
    createObject();
    createSelector(last, true);
    ctx.call("onTweenButtPressed", arrow.uid);
    infoCartouche()?.setFrame(cartoucheFrame(page(), cnt));
  };

  const onLevel = (id: unknown) => {
    const b = ctx.byUid(id, "lvlButt");
    if (!b) return;
    if (!isOpen(Number(b.vars.v0))) {
      ctx.call("no_money_sound");
      lockedNotice.show(textFor("levelLocked") || englishText("levelLocked"));
      return;
    }
    ctx.call("setLastPackID", -1);
    ctx.set("levelNumber", Number(b.vars.v0));
    ctx.call("onTweenButtPressed", b.uid);
    ctx.call("onLvlButtPressed_sound", b.uid);
    ctx.call("layoutTransition_goToLayout", "gameMain");
    const notInfoBox = (i: Instance) => Number(i.vars.v1) !== 1;
    ctx.destroy([
      ...ctx.all("packButt"),
      ...ctx.all("packPersoSkeleton"),
      ...ctx.all("lvlAnchor"),
      ...ctx.all("packAnchor"),
      ...ctx.all("packList"),
      // the cover of the screen change is one of them: it stays until the change is done
      ...ctx.all("loadingCanvas").filter((i) => !i.behavior<TweenBehavior>("Tween")?.isTweening()),
      ...ctx.all("starPiece").filter(notInfoBox),
      ...ctx.all("starBarCanvas").filter(notInfoBox),
      ...ctx.all("cartouche").filter((c) => Number(c.vars.v0) !== 1),
    ]);
  };

  const shellFree = () =>
    ctx.n("customMenu") === 0 && ctx.n("achievementMenuOpen") === 0 && !ctx.is("getLoadingScreenState");

  registerSheetFunctions({
    initLvlButt: () => initLvlButt(),
    changePageTo: (c) => changePageTo(Number(c.param(0, 1))),
    levelSelect_createFrame: () => createFrame(),
    levelSelect_lvlButt_createList: () => createList(),
    levelSelect_lvlButt_updateInfoBox: () => updateInfoBox(),
    levelSelect_lvlButt_updateList: () => {
      const inst = ctx.first("lvlList");
      const list = inst && lists.get(inst.uid);
      const p = panel();
      const b = ctx.first("lvlButt");
      if (!inst || !list || !p || !b) return;
      const [top, bottom] = limits(false);
      const h = bottom - top;
      const gap = (h - ROWS * b.height) / (ROWS + 1);
      ctx.unpin(inst);
      inst.height = h;
      ctx.move(inst, (p.bbox.left + p.bbox.right) / 2, (top + bottom) / 2 + gap);
      list.setItemSize(b.height);
      list.sync();
      const fr = frame();
      if (fr) {
        fr.height = h - 2 * gap + 50;
        fr.updateBbox();
      }
      ctx.pin(inst, p);
      ctx.atEndOfTick(() => updateInfoBox());
    },
    prepareCartouche: (c) => prepareCartouche(c.param(0)),
    createPremium: (c) => createPremium(c.param(0), Number(c.param(1, FALSE)) === TRUE),
    create_lvlButtSelector: (c) => createSelector(Number(c.param(0, 0)), c.params.length > 1),
    levelSelect_proxy_getFrame: (c) => cartoucheFrame(Number(c.param(0, 0)), Number(c.param(1, 0))),
    unlockAll_Level: (c) => {
      const mode = String(c.param(0, ""));
      if (Number(ctx.call("getLastUnlockedLvlOfMode", mode)) >= maxLvl()) return;
      for (let l = 1; l <= maxLvl(); l++) ctx.call("unlockLevel", l);
    },
    activatePremiumSine: () => {},
    setArrowVisible: (c) => setArrowVisible(String(c.param(0, ""))),
    lvlButt_MakelvlButtVisible: () => makePageVisible(),
    lvlButt_MakelvlButtInvi: () => makePageInvisible(),
    moveAllLevelButtLeft: () => moveAllLevelButtLeft(),
    moveAllLevelButtRight: () => moveAllLevelButtRight(),
    levelSelect_tweenLock_isActive: () => ctx.n("levelSelect_tweenLock_active"),
    levelSelect_tweenLock_setActive: (c) => ctx.set("levelSelect_tweenLock_active", Number(c.param(0, 0))),
    levelSelect_tween_lock: () => tweenLocks(),
    levelSelect_fadOut_lock: (c) => fadeOutLock(c.param(0, -1)),
    createObject: () => createObject(),
    getMaxX: () => Number(proxyCall("window.tapnest._levelSelect", "getHighestX")) || 0,
    getMaxY: () => Number(proxyCall("tapnest._levelSelect", "getHighestY")) || 0,
    getMinX: () => Number(proxyCall("window.tapnest._levelSelect", "getLowestX")) || 0,
    getMinY: () => Number(proxyCall("tapnest._levelSelect", "getLowestY")) || 0,
    onBackButtPressedCustom: (c) => {
      if (!genuine(c) || !shellFree() || ctx.is("isGalleryIsOpen") || tweenLock()) return;
      if (Number(ctx.call("canUseShellButtons", c.param(0))) !== 1) return;
      onArrow(c.param(0));
    },
    onCustomLvlButtPressed: (c) => {
      if (!genuine(c) || !shellFree() || ctx.n("packageOnScroll_Phase") !== 0) return;
      if (ctx.is("dailyRewardsMenuIsOpen") || Number(ctx.call("canUseShellButtons", c.param(0))) !== 1)
        return;
      onLevel(c.param(0));
    },
  });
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
  const cart = ctx.first("cartouche", (c) => Number(c.vars.v0) === 1);
  if (cart) ctx.call("prepareCartouche", cart.uid);
  for (const a of ctx.all("pageArrow")) a.visible = false;
  const counter = ctx.first("infoFont");
  const fr = ctx.first("lvlPanelFrame");
  if (counter && cart && fr) {
    ctx.unpin(counter);
    counter.setText(pageText(ctx.n("lvlPageNb") || 1, ctx.n("MAX_LVL"), ctx.n("LVL_PER_PAGE") || SLOTS));
    ctx.fit(counter, Number(counter.vars.fitRatio) || 0.5);
    ctx.move(counter, fr.bbox.right - 115, cart.y - 50);
    ctx.pin(counter, cart);
    ctx.applyPin(counter);
  }
  for (const n of ctx.all("lvlNumbers")) {
    n.vars.fitRatio = 0.35;
    ctx.fit(n, 0.35);
  }
}
