// The shop manager's sheet functions, through which the screens' rules buy, give and count items.
import { registerSheetFunctions } from "../engine/functions";
import { PREMIUM, type ShopManager } from "./shopManager";

/**
 * A 0 becomes the text "0" rather than the fallback, which replaces only missing or empty values.
 */
const text = (v: unknown, fallback = ""): string =>
  v === undefined || v === null || v === "" ? fallback : String(v);

export function registerShopSheet(shop: ShopManager): void {
  registerSheetFunctions({
    // The currency path is the third parameter and falls back to PREMIUM; the second is not read.
    // The rules get 1 or 0 instead of a boolean.
    shopManager_product_canBuy: (c) => (shop.canBuy(text(c.param(0)), text(c.param(2), PREMIUM)) ? 1 : 0),
    shopManager_buyProduct: (c) => (shop.buy(text(c.param(0)), text(c.param(2), PREMIUM)) ? 1 : 0),
    // Here the second parameter names the item paid with, and the third says how many of it.
    shopManager_buyProductWithItem: (c) =>
      shop.buyWithItem(text(c.param(0)), text(c.param(1)), c.param(2, 1)) ? 1 : 0,
    shopManager_product_addConsumable: (c) => (shop.addConsumable(text(c.param(0)), c.param(1, 1)) ? 1 : 0),
    shopManager_product_useConsumable: (c) => (shop.useConsumable(text(c.param(0))) ? 1 : 0),
    // The second parameter is the answer for an unknown item; one that is neither a number nor
    // text counts as 0.
    shopManager_stash_getCurrentQuantity: (c) => {
      const fallback = c.param<unknown>(1, 0);
      return shop.quantity(
        text(c.param(0)),
        typeof fallback === "number" || typeof fallback === "string" ? fallback : 0,
      );
    },
    saveStash: () => {
      shop.save();
    },
    getJsonItemStash: (c) => shop.itemJson(text(c.param(0))),
    GetLvlByName: (c) => shop.levelOf(text(c.param(0))),
    getPremiumMoney: () => shop.money(PREMIUM),
  });
}
