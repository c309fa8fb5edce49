// The premium currency on the level select: prices and money types from the shop catalogue, the
// purchase of a locked pack, the currency shown on the heads-up bar (flashing when it is short), and
// the packs that the player's stars open by themselves.

import { ensureBehavior } from "../../../platform/behaviors";
import type { FlashBehavior } from "../../../platform/behaviors/flash";
import {
  callSheetFunction,
  hasSheetFunction,
  registerSheetFunctions,
} from "../../../platform/engine/functions";
import { shopHash, shopManager } from "../../data/tables";
import { type Ctx, FALSE } from "./context";
import { cardOf } from "./packCard";
import { infoCartouche } from "./pageObjects";
import { packsPaidByStars } from "./rules";

const quantity = (ctx: Ctx, id: string) => Number(ctx.call("shopManager_stash_getCurrentQuantity", id));

function checkEachPack(ctx: Ctx): void {
  const items = Object.keys(shopManager.record().stash.items ?? {});
  const opened = packsPaidByStars(items, (id) => quantity(ctx, id), ctx.n("totalStars"), ctx.n("STARPRICE"));
  for (const id of opened) {
    ctx.call("shopManager_product_addConsumable", id, 1, "starUnlock", 1);
    ctx.call("createMenu", id);
  }
  // packs opened by stars are kept like bought ones
  if (opened.length > 0) ctx.call("saveStash");
}

function setPremiumMoneyTxt(ctx: Ctx): void {
  for (const t of ctx.all("moneyText")) t.setText(String(ctx.call("getPremiumMoney")));
}

function flashTheDiamonds(ctx: Ctx): void {
  for (const t of ["diamondIcon", "moneyText"])
    for (const i of ctx.all(t))
      if (i.layer.name === "HUD") ensureBehavior<FlashBehavior>(ctx.rt, i, "Flash").flash(0.1, 0.1, 1);
  // and says so in words, with the way to the Shop
  ctx.call("shop_shortOfGems");
}

/** The catalogue field of an item: an upgradable item's next level's, a consumable's own. */
function itemField(
  ctx: Ctx,
  id: string,
  field: string,
  fallback: string | number,
): string | number | undefined {
  const type = shopHash.get(`shop.${id}.type`, "");
  if (type === "upgradable") {
    const lvl = Math.trunc(Number(ctx.call("GetLvlByName", id))) + 1;
    return shopHash.get(`shop.${id}.${lvl}.${field}`, fallback);
  }
  if (type === "consumable") return shopHash.get(`shop.${id}.${field}`, fallback);
  return undefined;
}

function getPrice(ctx: Ctx, id: string, prefix = ""): number | undefined {
  const v = itemField(ctx, id, `${prefix === "" ? "" : `${prefix}_`}price`, 0);
  return v === undefined ? undefined : Math.trunc(Number(v));
}

function getMoneyType(ctx: Ctx, id: string, fallback = "noItemFound"): string {
  return String(itemField(ctx, id, "moneyType", fallback) ?? fallback);
}

function buyItem(ctx: Ctx, id: unknown): void {
  const button = ctx.byUid(id, "premiumButt");
  if (!button || ctx.n("achievementMenuOpen") !== 0) return;
  const item = String(button.vars.v1);
  const money = getMoneyType(ctx, item);
  if (Number(ctx.call("shopManager_product_canBuy", item, 0, "premium.gold")) === 1) {
    // the money type names the buyer; with the catalogue as shipped it is always "premium_buy"
    const buyer = `${money}_buy`;
    if (hasSheetFunction(buyer)) callSheetFunction(buyer, [item, ctx.g("moneyTypeForBuy")]);
    const card = cardOf(ctx, item);
    if (Number(button.vars.v3) !== 1 && card) ctx.call("keypad_select", card.uid);
  } else {
    ctx.call("audioManager_playSFX", "no_money");
    flashTheDiamonds(ctx);
  }
}

function premiumBuy(ctx: Ctx, item: string): void {
  const bought = Number(ctx.call("shopManager_buyProduct", item, 0, "premium.gold", "")) === 1;
  ctx.set("idItemOnBuy", -1);
  // a purchase that could not be stored was not made: the card stays as it is
  if (!bought) return;
  if (ctx.isPack()) {
    const cart = infoCartouche(ctx);
    if (cart) ctx.call("createPremium", cart.uid, FALSE);
  }
  ctx.later(0, () => ctx.call("createMenu", item));
  setPremiumMoneyTxt(ctx);
  ctx.call("buyPack_sound");
}

export function registerPremium(ctx: Ctx): void {
  registerSheetFunctions({
    checkEachPack: () => checkEachPack(ctx),
    buyItem: (c) => buyItem(ctx, c.param(0)),
    premium_buy: (c) => premiumBuy(ctx, String(c.param(0, ""))),
    premium_canBuy: (c) => {
      const id = String(c.param(0, ""));
      const price = getPrice(ctx, id) ?? 0;
      const gold = Number(ctx.call("getPremiumMoney"));
      const max = Number(shopHash.get(`shop.${id}.quantityMax`, 0));
      return gold >= price && quantity(ctx, id) < max ? 1 : 0;
    },
    premium_getPrice: (c) => getPrice(ctx, String(c.param(0, ""))),
    getPrice: (c) => getPrice(ctx, String(c.param(0, "")), String(c.param(1, "") || "")),
    getMoneyType: (c) => getMoneyType(ctx, String(c.param(0, "")), String(c.param(1, "noItemFound"))),
    noItemFound_canBuy: () => {
      ctx.call("no_money_sound");
    },
    afterBuy: (c) => {
      const id = String(c.param(0, ""));
      ctx.call("audioManager_playSFX", "jackpot");
      ctx.call("saveStash");
      const type = shopHash.get(`shop.${id}.type`, "");
      const action =
        type === "consumable" || quantity(ctx, id) === 1 ? "shopAction_buyItem" : "shopAction_upgradeItem";
      ctx.call(
        "fireFunctionJs",
        action,
        `'${String(ctx.call("getJsonItemStash", id))}','${String(c.param(1, ""))}'`,
      );
    },
    flashTheDiamonds: () => flashTheDiamonds(ctx),
    getPowerNameById: (c) => {
      const b = ctx.byUid(c.param(0), "powerUpButt");
      return b ? String(b.vars.powerId ?? "") : "";
    },
    setPremiumMoneyTxt: () => setPremiumMoneyTxt(ctx),
  });
}
