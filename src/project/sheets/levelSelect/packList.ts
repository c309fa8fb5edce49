// The pack list: the daily-challenge card above a scroll list of one card per pack (open packs
// first), each locked card with its star price, buy button and view zone, each open one with its
// stars and star bar; the card slides, the taps on cards, buttons and zones, the purchase with the
// premium currency and the packs that the stars open.

import { ScrollListObject } from "../../../list_scrollable/scrollListObject";
import { systemCustom } from "../../../mahjong_script/systemCustom";
import { behaviorOf, ensureBehavior, tween } from "../../../platform/behaviors";
import type { FlashBehavior } from "../../../platform/behaviors/flash";
import type { TweenBehavior } from "../../../platform/behaviors/tween";
import {
  callSheetFunction,
  hasSheetFunction,
  registerSheetFunctions,
} from "../../../platform/engine/functions";
import type { Instance } from "../../../platform/engine/instance";
import { clearRect, pasteObject, resizeCanvas } from "../../../platform/kinds/drawingCanvas";
import { setTextAlign } from "../../../platform/kinds/spriteFont";
import { shopHash, shopManager, workArray } from "../../data/tables";
import { type Ctx, FALSE, PAGE_EXTRA_LAYERS, PAGE_LAYERS, TRUE } from "./context";
import { listManager, openPack, pageSteps } from "./levelPage";
import {
  type DailyKeys,
  dailyBadgeFrame,
  dailyPlayable,
  emptyBarWidth,
  packNumberOf,
  packsPaidByStars,
  starPrice,
} from "./rules";

const DAILY = "daily_challenge";
/** Cards made at once by a build; the others come one by one. */
const MAX_CREATE = 5;
const CARD_SCALE = 0.9;
/** Length of one card along the pack list and the space between two. */
const CARD_ITEM = 140;
const CARD_GAP = 12;

const genuine = (c: { param<T>(i: number, f?: T): T }) => Number(c.param(1, 0)) === 1;

export function registerPackList(ctx: Ctx, lists: Map<number, ScrollListObject>): void {
  const { rt } = ctx;
  const owner = (i: Instance, field = "v4") => String(i.vars[field] ?? "");
  const cardOf = (pack: string) => ctx.first("packButt", (c) => c.vars.v0 === pack);
  const piecesOf = (card: Instance) =>
    ctx.rt.allInstances().filter((i) => !i.destroyed && ctx.pinnedTo(i) === card);
  const packList = () => {
    const inst = ctx.first("packList");
    return inst ? lists.get(inst.uid) : undefined;
  };
  const menuShown = () => ctx.layerShown("menuLayer");
  const quantity = (id: string) => Number(ctx.call("shopManager_stash_getCurrentQuantity", id));

  /** The card band: a card counts only while most of it lies between the top bar and the bottom margin. */
  const inBand = (inst: Instance): boolean => {
    const bar = ctx.first("menuTopBar");
    const top = bar ? bar.bbox.bottom : 0;
    const v = ctx.view(0).bottom;
    const b = Number(ctx.call("getBottomLimit"));
    const extended = ctx.is("extendedPortrait_isExtended") && !ctx.is("extendedPortrait_isForcePortrait");
    const bottom = extended ? Math.min(v, b - 125) : Math.min(v, b) - 125;
    return ctx.is("systemCustom_verifiedButt_vTouchable", inst.uid, top, bottom);
  };

  const shellFree = () =>
    ctx.n("customMenu") === 0 && ctx.n("achievementMenuOpen") === 0 && !ctx.is("dailyRewardsMenuIsOpen");
  const notLoading = () => !ctx.is("getLoadingScreenState");

  // ---- dressing the cards ----

  /** A card text fitted into the box from `left` to `right`. */
  const cardText = (
    type: "cardFontA" | "cardFontB",
    card: Instance,
    left: number,
    right: number,
    y: number,
    text: string | number,
    ratio: number,
    align: "left" | "center" | "right",
    pack: string,
  ): Instance => {
    const t = ctx.make(type, card.layer.name, (left + right) / 2, y);
    t.width = Math.max(1, right - left);
    t.height = 40;
    Object.assign(t.vars, { v2: ratio, v3: 0, v4: pack });
    setTextAlign(t, align, "center");
    t.setText(text);
    ctx.fit(t, ratio);
    ctx.pin(t, card);
    return t;
  };

  const dressCommon = (card: Instance, anchor: Instance, pack: string) => {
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
    const perso = ctx.make("packPersoSkeleton", card.layer.name, card.bbox.left + 62, card.y);
    perso.setFrame(n - 1);
    ctx.scale(perso, 0.9);
    Object.assign(perso.vars, { v0: 0, v1: pack });
    ctx.pin(perso, card);
    return { cart, perso };
  };

  const dressLocked = (card: Instance, pack: string) => {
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
    cardText(
      "cardFontA",
      card,
      star.bbox.right + 5,
      card.bbox.right - 20,
      star.y + 2,
      starPrice(n, ctx.n("STARPRICE")),
      0.6,
      "left",
      pack,
    );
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
    const gem = ctx.make("diamondIcon", card.layer.name, buy.x, buy.y);
    ctx.scale(gem, 0.4);
    ctx.move(gem, buy.bbox.left + gem.width / 2 + 15, buy.y);
    Object.assign(gem.vars, { v1: pack, v3: 0, enabled: 0 });
    ctx.pin(gem, card);
    cardText("cardFontB", card, gem.bbox.right + 5, buy.bbox.right - 5, buy.y + 2, "100", 0.35, "left", pack);
    ctx.move(eye, buy.bbox.left - eye.width, card.y - 18);
    ctx.pin(eye, card);
    const zone = ctx.make("viewDummy", card.layer.name, card.x, card.y);
    zone.vars.v0 = pack;
    zone.vars.list4 = "onViewDummyTapped";
    zone.width = card.width;
    zone.height = card.height;
    zone.updateBbox();
    ctx.pin(zone, card);
  };

  const dressUnlocked = (card: Instance, pack: string) => {
    card.setFrame(1);
    card.vars.v1 = 1;
    card.vars.enabled = 1;
    const star = ctx.make("starIcon", card.layer.name, card.x + 70, card.y);
    star.vars.v0 = pack;
    ctx.scale(star, 0.45);
    ctx.move(star, star.x, card.bbox.bottom - 15 - star.height / 2 - 5);
    ctx.pin(star, card);
    const stars = Number(ctx.call("getStarForPack", pack)) || 0;
    cardText(
      "cardFontA",
      card,
      star.bbox.right + 5,
      card.bbox.right - 30,
      star.y + 2,
      `${stars}/${ctx.n("MAX_STAR")}`,
      0.6,
      "right",
      pack,
    );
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
    const pct = cardText(
      "cardFontB",
      card,
      card.x + 42,
      card.bbox.right - 20,
      card.y - 18,
      `${Number(ctx.call("getPrecentageStar", stars))}%`,
      0.3,
      "center",
      pack,
    );
    ctx.unpin(pct);
    ctx.move(pct, (card.x + 47 + (card.bbox.right - 20)) / 2, card.y - 18);
    ctx.pin(pct, card);
  };

  const newCard = (anchor: Instance): Instance => {
    const card = ctx.make("packButt", "menuLayer", ctx.view("menuLayer").left - 397, 0);
    Object.assign(card.vars, { v3: anchor.uid, list4: "onPackButtTapped", enabled: 1 });
    ctx.scale(card, CARD_SCALE);
    return card;
  };

  const settle = (card: Instance, anchor: Instance) => {
    ctx.move(card, anchor.x, anchor.y);
    ctx.pin(card, anchor);
    ctx.applyPin(card);
  };

  // ---- the daily-challenge card ----

  const dailyKeys = (): DailyKeys => ({ starKey: 0, timerKey: 0, blockKey: 0 });

  const dressDaily = (card: Instance) => {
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
    const names: (keyof DailyKeys)[] = ["starKey", "timerKey", "blockKey"];
    names.forEach((name, i) => {
      // the keys sit a little lower than the stars' row so the card's title keeps its line
      const key = ctx.make("dailyKey", card.layer.name, card.x - 70 + i * 78, card.y + 30);
      key.setAnimation("defeat", false);
      key.setFrame(i);
      ctx.scale(key, name === "timerKey" ? 0.4 : 0.5);
      key.vars.v0 = name;
      ctx.pin(key, card);
      const held = keys[name];
      if (held > 0) {
        key.setAnimation(name === "timerKey" ? "timerKey" : "Default");
        if (name === "timerKey") key.setFrame(held);
        ctx.call(
          "dailyChallenge_createConfirmTick",
          key.uid,
          0.4,
          ...(name === "timerKey" ? [TRUE, held < 3 ? 1 : 0] : []),
        );
      }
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
    const date = cardText(
      "cardFontA",
      card,
      icon.x - icon.width / 2 + 5,
      icon.x + icon.width / 2 - 5,
      icon.y + 11,
      String(ctx.call("dailyChallenge_getDailyChallengeDate")),
      0.4,
      "center",
      "calendar",
    );
    date.props.color = 0x173f37;
    date.props.outline = undefined;
    const badge = ctx.make("dailyBadge", card.layer.name, card.bbox.right, card.y);
    ctx.scale(badge, 0.8);
    ctx.move(badge, badge.x - badge.width / 2 - 20, badge.y);
    ctx.pin(badge, card);
    // the title stays on the card, beside the stars of the last daily game, so the card reads as what it is
    const title = ctx.first("packTitle");
    if (title) {
      rt.moveToLayer(title, card.layer.name);
      ctx.move(title, card.x + 20, card.y - 18);
      title.props.fontSize = 26;
      title.revision++;
      ctx.pin(title, card);
    }
    card.vars.v3 = anchor.uid;
    const timer = cardText(
      "cardFontB",
      card,
      card.bbox.left + 20,
      card.bbox.left + 120,
      card.bbox.top + 20,
      "",
      0.24,
      "left",
      "challenge_timer",
    );
    rt.moveToTop(timer);
    ctx.atEndOfTick(() => ctx.call("updateDailyTimer", 0));
    const extended = ctx.is("extendedPortrait_isExtended") && !ctx.is("extendedPortrait_isForcePortrait");
    const bar = ctx.first("menuTopBar");
    const top = (bar ? bar.bbox.bottom : 110) + card.height / 2 + 8;
    if (!extended) {
      ctx.move(anchor, ctx.view(0).left + (ctx.view(0).right - ctx.view(0).left) / 2, top);
      settle(card, anchor);
    } else {
      const right =
        Math.min(Number(ctx.call("shellViewport_interactiveArea_Right")), Number(ctx.call("getRightLimit"))) -
        20;
      const x = (Number(ctx.call("shellViewport_interactiveArea_centerX")) + right) / 2;
      ctx.move(anchor, x, top);
      ctx.move(
        card,
        x,
        Math.max(Number(ctx.call("shellViewport_drawableArea_top")), Number(ctx.call("getTopLimit"))) +
          0.6 * card.height,
      );
    }
    badge.setFrame(dailyBadgeFrame(keys));
    // a tap on a card that lies under the daily card is the daily card's
    const decor = ctx.first("menuDecor");
    const cover = decor && !extended ? decor.bbox : card.bbox;
    const blocker = ctx.make(
      "touchBlocker",
      "menuTop_layer",
      (cover.left + cover.right) / 2,
      (cover.top + cover.bottom) / 2,
    );
    blocker.width = Math.min(rt.viewWidth, cover.right - cover.left);
    blocker.height = cover.bottom - cover.top;
    blocker.updateBbox();
    ctx.pin(blocker, card);
  };

  // ---- building the list ----

  const createMenu = (arg: unknown) => {
    const sorted = (() => {
      try {
        return JSON.parse(String(ctx.call("getSortedPackList"))) as Record<string, Record<string, unknown>>;
      } catch {
        console.error("level select: the sorted pack list does not read");
        return { unlock: {}, lock: {} };
      }
    })();
    const pack = arg === undefined || arg === -1 || arg === "-1" ? undefined : String(arg);
    if (pack !== undefined) return unlockCard(pack);
    ctx.destroy(ctx.all("packAnchor").filter((a) => a.vars.v1 !== "" || !a.visible));
    for (const t of ["lvlButt"]) for (const b of ctx.all(t)) b.vars.enabled = 0;
    const bar = ctx.first("menuTopBar");
    const decor = ctx.first("menuDecor");
    const top = decor ? decor.bbox.bottom : (bar ? bar.bbox.bottom : 90) + CARD_ITEM + 30;
    const box = ctx.make("packList", "menuLayer", 255, (top + rt.viewHeight) / 2);
    box.width = 500;
    box.height = rt.viewHeight - top;
    box.updateBbox();
    const list = new ScrollListObject(listManager(), box, { itemSize: CARD_ITEM, gap: CARD_GAP });
    lists.set(box.uid, list);
    let made = 1;
    const later: Instance[] = [];
    for (const group of Object.keys(sorted)) {
      for (const id of Object.keys(sorted[group] ?? {})) {
        const anchor = ctx.make("packAnchor", "menuLayer", 0, 0);
        anchor.visible = false;
        Object.assign(anchor.vars, { v0: 80, v1: id });
        anchor.width = 480;
        if (made <= MAX_CREATE) {
          made++;
          const card = newCard(anchor);
          dressCommon(card, anchor, id);
          if (group === "lock") dressLocked(card, id);
          else if (group === "unlock") dressUnlocked(card, id);
          settle(card, anchor);
        } else later.push(anchor);
        list.addToList(anchor);
      }
    }
    const daily = cardOf(DAILY);
    if (daily) dressDaily(daily);
    // the other cards are made one per tick, before anyone can scroll to them
    later.forEach((a, i) => {
      ctx.later(0.02 * (i + 1), () => createPack(a.uid));
    });
    ctx.later(0.01, () => checkEachPack());
  };

  const createPack = (id: unknown) => {
    const anchor = ctx.byUid(id, "packAnchor");
    if (!anchor) return;
    const pack = String(anchor.vars.v1);
    const card = newCard(anchor);
    const { perso } = dressCommon(card, anchor, pack);
    const q = quantity(pack);
    if (q === 0) dressLocked(card, pack);
    else if (q === 1) {
      dressUnlocked(card, pack);
      perso.vars.v0 = 0;
    }
    settle(card, anchor);
  };

  /** A pack opened now: its card drops the locked pieces and becomes an open card. */
  const unlockCard = (pack: string) => {
    const removable = [
      "premiumButt",
      "diamondIcon",
      "starIcon",
      "viewIcon",
      "viewDummy",
      "cardFontA",
      "cardFontB",
    ];
    const ownerField = (t: string) =>
      t === "premiumButt" || t === "diamondIcon"
        ? "v1"
        : t === "cardFontA" || t === "cardFontB"
          ? "v4"
          : "v0";
    // the pieces of the info box carry the pack id too; only the card's go
    const infoBoxField = (t: string) => (t === "starIcon" ? "v1" : "v3");
    for (const t of removable)
      ctx.destroy(
        ctx
          .all(t)
          .filter((i) => owner(i, ownerField(t)) === pack && Number(i.vars[infoBoxField(t)] ?? 0) !== 1),
      );
    const card = cardOf(pack);
    if (!card) return;
    const cart = ctx.first("cartouche", (c) => ctx.pinnedTo(c) === card);
    if (cart) {
      cart.setAnimation("Default");
      cart.setFrame(packNumberOf(pack) - 1);
    }
    dressUnlocked(card, pack);
  };

  // ---- the star unlock and the premium currency ----

  const checkEachPack = () => {
    const items = Object.keys(shopManager.record().stash.items ?? {});
    const total = ctx.n("totalStars");
    const opened = packsPaidByStars(items, quantity, total, ctx.n("STARPRICE"));
    for (const id of opened) {
      ctx.call("shopManager_product_addConsumable", id, 1, "starUnlock", 1);
      createMenu(id);
    }
    // packs opened by stars are kept like bought ones
    if (opened.length > 0) ctx.call("saveStash");
  };

  const setPremiumMoneyTxt = () => {
    for (const t of ctx.all("moneyText")) {
      t.setText(String(ctx.call("getPremiumMoney")));
    }
  };

  const flashTheDiamonds = () => {
    for (const t of ["diamondIcon", "moneyText"]) {
      for (const i of ctx.all(t)) {
        if (i.layer.name !== "HUD") continue;
        ensureBehavior<FlashBehavior>(rt, i, "Flash").flash(0.1, 0.1, 1);
      }
    }
  };

  const getPrice = (id: string, prefix = ""): number | undefined => {
    const p = prefix === "" ? "" : `${prefix}_`;
    const type = shopHash.get(`shop.${id}.type`, "");
    if (type === "upgradable") {
      const lvl = Math.trunc(Number(ctx.call("GetLvlByName", id))) + 1;
      return Math.trunc(Number(shopHash.get(`shop.${id}.${lvl}.${p}price`, 0)));
    }
    if (type === "consumable") return Math.trunc(Number(shopHash.get(`shop.${id}.${p}price`, 0)));
    return undefined;
  };

  const getMoneyType = (id: string, fallback = "noItemFound"): string => {
    const type = shopHash.get(`shop.${id}.type`, "");
    if (type === "upgradable") {
      const lvl = Math.trunc(Number(ctx.call("GetLvlByName", id))) + 1;
      return String(shopHash.get(`shop.${id}.${lvl}.moneyType`, fallback));
    }
    if (type === "consumable") return String(shopHash.get(`shop.${id}.moneyType`, fallback));
    return fallback;
  };

  const buyItem = (id: unknown) => {
    const button = ctx.byUid(id, "premiumButt");
    if (!button || ctx.n("achievementMenuOpen") !== 0) return;
    const item = String(button.vars.v1);
    const money = getMoneyType(item);
    if (Number(ctx.call("shopManager_product_canBuy", item, 0, "premium.gold")) === 1) {
      const buyer = `${money}_buy`;
      if (hasSheetFunction(buyer)) callSheetFunction(buyer, [item, ctx.g("moneyTypeForBuy")]);
      const card = cardOf(item);
      if (Number(button.vars.v3) !== 1 && card) ctx.call("keypad_select", card.uid);
    } else {
      ctx.call("audioManager_playSFX", "no_money");
      flashTheDiamonds();
    }
  };

  const premiumBuy = (item: string) => {
    ctx.call("shopManager_buyProduct", item, 0, "premium.gold", "");
    ctx.set("idItemOnBuy", -1);
    if (ctx.isPack()) {
      const cart = ctx.first("cartouche", (c) => Number(c.vars.v0) === 1);
      if (cart) ctx.call("createPremium", cart.uid, FALSE);
    }
    ctx.later(0, () => createMenu(item));
    setPremiumMoneyTxt();
    ctx.call("buyPack_sound");
  };

  // ---- slides of the cards ----

  const cards = () => ctx.all("packButt").filter((c) => Number(c.vars.v5) !== 1);
  const byY = (list: Instance[]) => [...list].sort((a, b) => a.y - b.y);
  const anchorOf = (card: Instance) => ctx.byUid(card.vars.v3, "packAnchor");
  const finished = new Set<number>();

  const setPiecesVisible = (card: Instance, visible: boolean) => {
    card.visible = visible;
    for (const i of piecesOf(card)) {
      if (i.type.name === "viewDummy" || i.type.name === "touchBlocker") continue;
      i.visible = visible;
      for (const tick of ctx.all("confirmTick")) if (ctx.pinnedTo(tick) === i) tick.visible = visible;
    }
  };

  const onCardSlideEnd = (card: Instance) => {
    const motion = Number(card.vars.v2);
    const anchor = anchorOf(card);
    const firstDone = ![...finished].some((uid) => ctx.byUid(uid)?.vars.v2 === motion);
    finished.add(card.uid);
    if (motion === 1) {
      if (anchor) settle(card, anchor);
      if (!firstDone) return;
      ctx.showLayers(["menuTop_layer", "bgCanvas_layer"], true);
      if (menuShown()) {
        ctx.set("menuTween", 0);
        ctx.later(0.2, () => ctx.set("packageOnScroll_Phase", 0));
      }
    } else if (motion === 2 && firstDone && menuShown()) {
      ctx.showLayers(["menuLayer", "bgCanvas_layer", "menuTop_layer"], false);
      ctx.later(0.6, () => ctx.set("packageOnScroll_Phase", 0));
    }
  };

  const movePackToRight = () => {
    ctx.set("packageOnScroll_Phase", 1);
    finished.clear();
    if (!ctx.is("loading_isOpen")) ctx.call("audioManager_playSFX", "whoosh");
    const v = ctx.view("menuLayer");
    let k = 0;
    for (const card of byY(cards())) {
      const near = card.y > v.top - 200 && card.y < v.bottom + 200;
      ctx.later(near ? ++k * 0.01 : 0.01, () => {
        ctx.unpin(card);
        card.vars.v2 = 2;
        tween(rt, card, {
          property: "x",
          amount: v.right + card.width,
          duration: 0.4,
          ease: [0, 0],
          tag: "slide",
          onEnd: (c) => onCardSlideEnd(c),
        });
        ctx.later(0.1, () => setPiecesVisible(card, false));
        ctx.call("tab_sound");
      });
    }
  };

  /** The cards drop below the view, one after another (the calendar comes down meanwhile). */
  const movePackDown = () => {
    ctx.set("packageOnScroll_Phase", 1);
    finished.clear();
    cards().forEach((card, i) => {
      ctx.later(i * 0.01, () => delayMoveDown(card));
      ctx.call("tab_sound");
    });
  };

  const delayMoveDown = (card: Instance) => {
    ctx.unpin(card);
    card.vars.v2 = 2;
    tween(rt, card, {
      property: "y",
      amount: ctx.view(card.layer.name).bottom + 300 - card.y,
      duration: 0.5,
      ease: [5, 0],
      tag: "slide",
      onEnd: (c) => onCardSlideEnd(c),
    });
  };

  /** The cards come back up to their places in the list. */
  const tweenPackageUp = () => {
    finished.clear();
    cards().forEach((card, i) => {
      const a = anchorOf(card);
      if (a) ctx.move(card, a.x, card.y);
      ctx.unpin(card);
      ctx.later(i * 0.01, () => delayEachPackUp(card));
    });
  };

  const delayEachPackUp = (card: Instance) => {
    const a = anchorOf(card);
    card.vars.v2 = 1;
    tween(rt, card, {
      property: "y",
      amount: (a ? a.y : card.y) - card.y,
      duration: 0.8,
      ease: [6, 1],
      tag: "slide",
      onEnd: (c) => onCardSlideEnd(c),
    });
    ctx.call("tab_sound");
  };

  const restartTween = () => {
    finished.clear();
    const v = ctx.view("menuLayer");
    for (const card of cards()) {
      ctx.unpin(card);
      const a = anchorOf(card);
      ctx.move(card, v.left - card.width / 2, a ? a.y : card.y);
    }
    ctx.later(0.2, () => {
      byY(cards()).forEach((card, i) => {
        const a = anchorOf(card);
        if (a) ctx.move(card, card.x, a.y);
        ctx.later(i * 0.01, () => {
          const extended =
            ctx.is("extendedPortrait_isExtended") && !ctx.is("extendedPortrait_isForcePortrait");
          const list = ctx.first("packList");
          const target = extended && list ? list.x : Number(ctx.call("getCenterXScreen", card.layer.name));
          card.vars.v2 = 1;
          tween(rt, card, {
            property: "x",
            amount: target - card.x,
            duration: 0.4,
            ease: [6, 1],
            tag: "slide",
            onEnd: (c) => onCardSlideEnd(c),
          });
          ctx.later(0.05, () => setPiecesVisible(card, true));
        });
      });
    });
  };

  // ---- taps ----

  const onPackPressed = (id: unknown) => {
    const card = ctx.byUid(id, "packButt");
    if (!card || !notLoading() || !shellFree() || ctx.is("isGalleryIsOpen")) return;
    const moving = behaviorOf<TweenBehavior>(card, "Tween")?.isTweening() ?? false;
    const ready =
      Number(card.vars.v1) === 1 &&
      menuShown() &&
      ctx.n("isLevelLoading") === 0 &&
      !moving &&
      ctx.n("packageOnScroll_Phase") === 0;
    if (ctx.levelsLoaded()) {
      if (!ready) return;
      if (card.vars.v0 !== DAILY) {
        if (inBand(card)) {
          openPack(ctx, String(card.vars.v0));
          ctx.call("keypad_toggle", FALSE);
          ctx.call("startLoadingFade");
          ctx.call("choose_pack_sound");
          pageSteps(ctx);
        }
      } else {
        pressDaily();
      }
      packList()?.stopImpulsion();
      return;
    }
    if (ready && ctx.n("an_isDailyPhasePlaying") === 0) waitForLevels(card.uid);
  };

  const pressDaily = () => {
    ctx.call("choose_pack_sound");
    for (const a of ctx.all("pageArrow")) {
      a.vars.enabled = 0;
      a.visible = false;
    }
    for (const t of ["calendarPlayButt", "calendarSlotButt"]) for (const b of ctx.all(t)) b.vars.enabled = 1;
    ctx.setMode("challenge");
    ctx.showLayers([...PAGE_LAYERS, ...PAGE_EXTRA_LAYERS], false);
    // the cards drop out of view while the calendar comes down; its play button starts the level
    movePackDown();
    ctx.call("moveCalendarUp");
  };

  const waitForLevels = (uid: number) => {
    ctx.set("isLevelLoading", 1);
    ctx.call("createGreyBackground");
    const v = ctx.view("APITapnest");
    const sign = ctx.make("loadingSign", "APITapnest", (v.left + v.right) / 2, (v.top + v.bottom) / 2);
    ctx.scale(sign, 1);
    ctx.later(1, () => checkLevelLoaded(uid));
  };

  /** Waits for the level library, one check a second, then opens the card or the zone. */
  const checkLevelLoaded = (id: unknown) => {
    const inst = ctx.byUid(id);
    const kind = inst?.type.name;
    if (!ctx.levelsLoaded()) {
      if (kind === "packButt" || kind === "viewDummy") ctx.later(1, () => checkLevelLoaded(id));
      else clearLoading();
      return;
    }
    if (inst && ((kind === "packButt" && inst.vars.v0 !== DAILY) || kind === "viewDummy")) {
      ctx.set("packageOnScroll_Phase", 1);
      ctx.call("choose_pack_sound");
      openPack(ctx, String(inst.vars.v0));
      pageSteps(ctx);
    } else if (inst && kind === "packButt") {
      pressDaily();
    }
    clearLoading();
  };

  const clearLoading = () => {
    ctx.set("isLevelLoading", 0);
    ctx.destroy([...ctx.all("panelDim"), ...ctx.all("dimBackdrop"), ...ctx.all("loadingSign")]);
  };

  let premiumTick = -1;

  const onPressView = (id: unknown) => {
    const zone = ctx.byUid(id, "viewDummy");
    if (
      !zone ||
      !shellFree() ||
      !menuShown() ||
      !notLoading() ||
      ctx.is("loading_isOpen") ||
      ctx.is("isGalleryIsOpen")
    )
      return;
    if (ctx.n("isLevelLoading") !== 0) return;
    if (ctx.levelsLoaded()) {
      ctx.set("packageOnScroll_Phase", 1);
      ctx.call("choose_pack_sound");
      openPack(ctx, String(zone.vars.v0));
      pageSteps(ctx);
    } else waitForLevels(zone.uid);
  };

  const onPressedHome = () => {
    if (!notLoading() || ctx.is("loading_isOpen") || !shellFree() || ctx.n("packageOnScroll_Phase") !== 0)
      return;
    ctx.call("back_butt_sound");
    if (ctx.is("isGalleryIsOpen")) {
      if (!ctx.is("levelSelect_canbeSelected_noLayerTrans")) return;
      ctx.call("plumwick_setLayer_into_transition", TRUE);
      ctx.call("setGalleryIsOpen", FALSE);
      ctx.call("destroyLibrary", TRUE, "fadeOut");
      ctx.call("levelSelect_plumwick_updateLayer", "level");
      ctx.call("completeBookDestroy");
      return;
    }
    ctx.set("packageOnScroll_Phase", 1);
    if (ctx.mode() === "") {
      ctx.call("setLastPackID", -1);
      ctx.call("layoutTransition_goToLayout", "Splash");
      return;
    }
    if (menuShown()) {
      ctx.set("packageOnScroll_Phase", 0);
      return;
    }
    ctx.later(0.4, () => ctx.showLayers(["menuLayer"], true));
    for (const t of ["lvlButt", "pageArrow"]) for (const b of ctx.all(t)) b.vars.enabled = 0;
    ctx.set("menuTween", 1);
    ctx.call("startLoadingFade");
    ctx.call("setGameMode", "");
    ctx.set("levelSelect_tweenLock_active", FALSE);
    if (ctx.layerShown("lvlNumber_P")) {
      ctx.call("moveAllLevelButtRight");
      restartTween();
    }
    if (ctx.layerShown("calendar_Layer")) {
      for (const t of ["calendarPlayButt", "calendarSlotButt", "calendarArrow"])
        for (const b of ctx.all(t)) b.vars.enabled = 0;
      ctx.setMode("");
      ctx.call("pinCalendar");
      ctx.later(0.2, () => tweenPackageUp());
    }
  };

  registerSheetFunctions({
    createMenu: (c) => createMenu(c.params.length === 0 ? undefined : c.param(0)),
    createPack: (c) => createPack(c.param(0)),
    checkEachPack: () => checkEachPack(),
    checkLevelLoaded: (c) => checkLevelLoaded(c.param(0)),
    movePackToRight: () => movePackToRight(),
    restartTween: () => restartTween(),
    movePackDown: () => movePackDown(),
    delayMoveDown: (c) => {
      const card = ctx.byUid(c.param(0), "packButt");
      if (card) delayMoveDown(card);
    },
    tweenPackageUp: () => tweenPackageUp(),
    delayEachPackUp: (c) => {
      const card = ctx.byUid(c.param(0), "packButt");
      if (card) delayEachPackUp(card);
    },
    pack_MakePackElementVisible: (c) => {
      const card = ctx.byUid(c.param(0), "packButt");
      if (card) setPiecesVisible(card, true);
    },
    pack_MakePackElementInvi: (c) => {
      const card = ctx.byUid(c.param(0), "packButt");
      if (card) setPiecesVisible(card, false);
    },
    onPressedHome: () => onPressedHome(),
    onPackButtTapped: (c) => {
      const card = ctx.byUid(c.param(0), "packButt");
      if (!card || !genuine(c) || !notLoading() || ctx.is("loading_isOpen") || !menuShown() || !shellFree())
        return;
      if (ctx.n("packageOnScroll_Phase") !== 0) return;
      // a tap that also lands on the daily card belongs to it
      const blocker = ctx.first("touchBlocker");
      if (blocker && card.vars.v0 !== DAILY && blocker.visible && overlaps(card, blocker)) return;
      packList()?.stopImpulsion();
      onPackPressed(card.uid);
    },
    onPackPressed: (c) => onPackPressed(c.param(0)),
    onPremiumButtonTapped: (c) => {
      const button = ctx.byUid(c.param(0), "premiumButt");
      if (!button || !shellFree() || ctx.n("packageOnScroll_Phase") !== 0) return;
      if (!notLoading() || ctx.is("loading_isOpen") || ctx.is("isGalleryIsOpen")) return;
      if (Number(button.vars.v3) !== 1) {
        premiumTick = rt.tickCount;
        if (!menuShown() || !inBand(button)) return;
        ctx.call("butt_sound", button.uid);
        buyItem(button.uid);
        ctx.call("onTweenButtPressed", button.uid);
      } else if (genuine(c)) {
        ctx.call("butt_sound", button.uid);
        buyItem(button.uid);
      }
    },
    onViewDummyTapped: (c) => {
      const zone = ctx.byUid(c.param(0), "viewDummy");
      if (!zone || !genuine(c) || premiumTick === rt.tickCount || ctx.n("packageOnScroll_Phase") !== 0)
        return;
      if (!shellFree() || !menuShown() || !notLoading() || ctx.is("isGalleryIsOpen") || !inBand(zone)) return;
      ctx.first("packList") && packList()?.stopImpulsion();
      onPressView(zone.uid);
      ctx.call("keypad_toggle", FALSE);
      ctx.call("startLoadingFade");
    },
    onPressView: (c) => onPressView(c.param(0)),
    buyItem: (c) => buyItem(c.param(0)),
    premium_buy: (c) => premiumBuy(String(c.param(0, ""))),
    premium_canBuy: (c) => {
      const id = String(c.param(0, ""));
      const price = getPrice(id) ?? 0;
      const gold = Number(ctx.call("getPremiumMoney"));
      const q = quantity(id);
      const max = Number(shopHash.get(`shop.${id}.quantityMax`, 0));
      return gold >= price && q < max ? 1 : 0;
    },
    premium_getPrice: (c) => getPrice(String(c.param(0, ""))),
    getPrice: (c) => getPrice(String(c.param(0, "")), String(c.param(1, "") || "")),
    getMoneyType: (c) => getMoneyType(String(c.param(0, "")), String(c.param(1, "noItemFound"))),
    noItemFound_canBuy: () => {
      ctx.call("no_money_sound");
    },
    afterBuy: (c) => {
      const id = String(c.param(0, ""));
      ctx.call("audioManager_playSFX", "jackpot");
      ctx.call("saveStash");
      const type = shopHash.get(`shop.${id}.type`, "");
      const action =
        type === "consumable" || quantity(id) === 1 ? "shopAction_buyItem" : "shopAction_upgradeItem";
      ctx.call(
        "fireFunctionJs",
        action,
        `'${String(ctx.call("getJsonItemStash", id))}','${String(c.param(1, ""))}'`,
      );
    },
    flashTheDiamonds: () => flashTheDiamonds(),
    getPowerNameById: (c) => {
      const b = ctx.byUid(c.param(0), "powerUpButt");
      return b ? String(b.vars.powerId ?? "") : "";
    },
    setPremiumMoneyTxt: () => setPremiumMoneyTxt(),
    onPressDailyChallenge: () => {
      ctx.call("refreshWorkingData");
      ctx.call("chooseLevel");
      ctx.call("launchLevel", 1);
    },
    systemCustom_verifiedButt_vTouchable: (c) =>
      systemCustom.objectClickableVer(Number(c.param(0)), Number(c.param(1, 0)), Number(c.param(2, 0))),
  });
}

function overlaps(a: Instance, b: Instance): boolean {
  const x = a.bbox;
  const y = b.bbox;
  const h = Math.min(x.bottom, y.bottom) - Math.max(x.top, y.top);
  return h > (x.bottom - x.top) * 0.3 && x.left < y.right && y.left < x.right;
}
