/*
 * Exercises the shop manager mostly through its registered sheet functions, the way the screens'
 * rules reach it, and compares the answers with what the memory backend holds. start builds a shop
 * over the current backend, so a second start within one test acts as a restart on the same saved
 * data. Most cases begin from the catalogue's starting quantities and 100 premium gold. The later
 * ones damage the saved text, make writing fail, or skip loading, to show that neither gold nor a
 * saved stash gets lost.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { buildCatalogue } from "../../project/data/catalogue";
import { callSheetFunction, clearSheetFunctions } from "../engine/functions";
import { HashTable } from "../kinds/hashTable";
import { GameStorage, MemoryBackend, setGameStorage } from "../storage/storage";
import { registerShopSheet } from "./sheet";
import { ShopManager } from "./shopManager";

const KEY = "tilematch__stash";
let backend: MemoryBackend;

/**
 * The order matters: storage is put in place before the shop loads, and old sheet functions are
 * cleared so that calls reach this shop and not one from an earlier start.
 */
function start(): ShopManager {
  setGameStorage(new GameStorage(backend));
  const catalogue = new HashTable();
  catalogue.load(buildCatalogue());
  const shop = new ShopManager(catalogue, new HashTable(), KEY);
  clearSheetFunctions();
  registerShopSheet(shop);
  shop.load();
  return shop;
}

const call = (name: string, ...params: unknown[]) => callSheetFunction(name, params);
/**
 * Gives null while nothing has been saved under the key, so reading a field of it then throws and
 * fails the test.
 */
const stored = () => JSON.parse(backend.data.get(KEY) ?? "null");

beforeEach(() => {
  backend = new MemoryBackend();
});

describe("shop manager", () => {
  it("gives a new player the catalogue's starting quantities and 100 premium", () => {
    const shop = start();
    expect(call("getPremiumMoney")).toBe(100);
    expect(
      ["undo", "hint", "shuffle", "gift", "key", "package-1", "package-2", "package-3", "page001_1"].map(
        (id) => call("shopManager_stash_getCurrentQuantity", id),
      ),
    ).toEqual([3, 3, 3, 0, 0, 1, 1, 0, 0]);
    // An id outside the catalogue answers the caller's fallback, here 7, instead of 0.
    expect(call("shopManager_stash_getCurrentQuantity", "nothing", 7)).toBe(7);
    expect(shop.record().stash.money).toEqual({ premium: { gold: 100 } });
  });

  // Each row sets the gold, then expects can-buy and buy to give the same answer. The rows at 100
  // and 99 gold pin the price limit of package-3: the exact price leaves 0, and one less changes
  // nothing.
  it.each([
    { what: "exact price", id: "package-3", gold: 100, ok: 1, goldAfter: 0, qtyAfter: 1 },
    { what: "one short", id: "package-3", gold: 99, ok: 0, goldAfter: 99, qtyAfter: 0 },
    { what: "already owned", id: "package-1", gold: 500, ok: 0, goldAfter: 500, qtyAfter: 1 },
    { what: "unknown item", id: "package-13", gold: 500, ok: 0, goldAfter: 500, qtyAfter: 0 },
    { what: "a power-up", id: "undo", gold: 2, ok: 1, goldAfter: 0, qtyAfter: 4 },
    { what: "a gift (not sold)", id: "gift", gold: 500, ok: 0, goldAfter: 500, qtyAfter: 0 },
    { what: "a key (not sold)", id: "key", gold: 500, ok: 0, goldAfter: 500, qtyAfter: 0 },
    { what: "an album frame", id: "page004_2", gold: 30, ok: 1, goldAfter: 0, qtyAfter: 1 },
    { what: "a path, not an id", id: "package-3.price", gold: 500, ok: 0, goldAfter: 500, qtyAfter: 0 },
  ])("$what: can-buy and buy agree, all or nothing", ({ id, gold, ok, goldAfter, qtyAfter }) => {
    const shop = start();
    shop.stash.set("stash.money.premium.gold", gold);
    // Taken after the gold is set, so the comparison below sees only what the purchase attempt
    // wrote.
    const before = backend.data.get(KEY);
    expect(call("shopManager_product_canBuy", id, 0, "premium.gold")).toBe(ok);
    expect(call("shopManager_buyProduct", id, 0, "premium.gold", "")).toBe(ok);
    expect(call("getPremiumMoney")).toBe(goldAfter);
    expect(call("shopManager_stash_getCurrentQuantity", id)).toBe(id.includes(".") ? 0 : qtyAfter);
    if (ok) {
      // saved at once, both changes together
      expect(stored().stash.money.premium.gold).toBe(goldAfter);
      expect(stored().stash.items[id].quantity).toBe(qtyAfter);
    } else {
      // A refusal must not write at all, so the stored text, or its absence, is the same as
      // before.
      expect(backend.data.get(KEY)).toBe(before);
    }
  });

  it("refuses a currency the stash does not hold", () => {
    start();
    // The starting stash holds only premium gold, so this path leads to no amount and the purchase
    // is refused rather than treated as free.
    expect(call("shopManager_product_canBuy", "package-3", 0, "coins.silver")).toBe(0);
    expect(call("shopManager_buyProduct", "package-3", 0, "coins.silver", "")).toBe(0);
    expect(call("getPremiumMoney")).toBe(100);
  });

  it("adds without payment up to the item's maximum", () => {
    start();
    expect(call("shopManager_product_addConsumable", "package-3", 1, "starUnlock", 1)).toBe(1);
    // The first call brought package-3 from 0 to 1, which is its maximum, so the second is
    // refused.
    expect(call("shopManager_product_addConsumable", "package-3", 1, "starUnlock", 1)).toBe(0);
    expect(call("shopManager_product_addConsumable", "key", 2, "daily", 1)).toBe(1);
    // An amount of 0 is refused instead of counting as a success that does nothing; the keys stay
    // at 2.
    expect(call("shopManager_product_addConsumable", "key", 0, "daily", 1)).toBe(0);
    expect(call("shopManager_product_addConsumable", "nothing", 1, "daily", 1)).toBe(0);
    expect(call("getPremiumMoney")).toBe(100);
    expect(stored().stash.items["package-3"].quantity).toBe(1);
    expect(stored().stash.items.key.quantity).toBe(2);
  });

  it("buys with keys all or nothing and stores both changes at once", () => {
    start();
    call("shopManager_product_addConsumable", "key", 4);
    // too few keys, nothing changes
    expect(call("shopManager_buyProductWithItem", "page001_1", "key", 5)).toBe(0);
    // All 4 keys are still there, so a price of 5 took no part payment.
    expect(call("shopManager_stash_getCurrentQuantity", "key")).toBe(4);
    expect(call("shopManager_buyProductWithItem", "page001_1", "key", 3)).toBe(1);
    // 4 keys less the price of 3 leaves 1, read from storage to show that the purchase was saved
    // without a call to saveStash.
    expect(stored().stash.items.key.quantity).toBe(1);
    expect(stored().stash.items.page001_1.quantity).toBe(1);
    // a picture already held is not bought again, and the keys stay
    expect(call("shopManager_buyProductWithItem", "page001_1", "key", 1)).toBe(0);
    expect(call("shopManager_stash_getCurrentQuantity", "key")).toBe(1);
    expect(call("shopManager_buyProductWithItem", "page001_2", "nothing", 1)).toBe(0);
    // A price of 0 is refused even though the picture is not owned yet and one key is left.
    expect(call("shopManager_buyProductWithItem", "page001_2", "key", 0)).toBe(0);
  });

  it("stores a currency reward at once and refuses one it cannot keep", () => {
    const shop = start();
    expect(shop.addMoney(10)).toBe(true);
    expect(stored().stash.money.premium.gold).toBe(110);
    // A negative reward is refused, so addMoney cannot be used to take gold away.
    expect(shop.addMoney(-5)).toBe(false);
    expect(shop.addMoney(5, "premium.silver")).toBe(false);
  });

  it("uses owned power-ups one at a time and refuses when none is left", () => {
    start();
    // Three uses match the starting quantity of 3, so the next call meets an empty stock.
    for (let i = 0; i < 3; i++) expect(call("shopManager_product_useConsumable", "hint")).toBe(1);
    expect(call("shopManager_product_useConsumable", "hint")).toBe(0);
    expect(call("shopManager_product_useConsumable", "nothing")).toBe(0);
    expect(stored().stash.items.hint.quantity).toBe(0);
  });

  it("answers an item's record, level and the saved stash", () => {
    start();
    expect(call("getJsonItemStash", "undo")).toBe('{"quantity":3}');
    expect(call("getJsonItemStash", "nothing")).toBe("{}");
    expect(call("GetLvlByName", "undo")).toBe(0);
    // Loading and reading write nothing; the entry first appears when saveStash is called.
    expect(backend.data.has(KEY)).toBe(false);
    call("saveStash");
    expect(stored().stash.items["package-1"]).toEqual({ quantity: 1 });
  });

  it("keeps a purchase across a restart, and fills in items the catalogue gained since", () => {
    start();
    call("shopManager_buyProduct", "package-5", 0, "premium.gold", "");
    const saved = stored();
    // Removing the entry imitates a stash saved before the catalogue had this item.
    delete saved.stash.items.hint;
    backend.data.set(KEY, JSON.stringify(saved));
    start();
    expect(call("shopManager_stash_getCurrentQuantity", "package-5")).toBe(1);
    // The missing item comes back with its starting quantity of 3, while the saved package-5 above
    // keeps its own.
    expect(call("shopManager_stash_getCurrentQuantity", "hint")).toBe(3);
    // The 100 gold spent stays spent: a restart fills in missing items but does not grant the
    // starting money again.
    expect(call("getPremiumMoney")).toBe(0);
  });

  it("keeps an unreadable stash aside and starts a new one", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    // The closing braces are incomplete, so this text cannot be parsed as JSON.
    backend.data.set(KEY, '{"stash":{"items":{"undo":{"quantity":"lots"}}');
    start();
    // The damaged text is kept unchanged under a second key, so starting anew does not destroy it.
    expect(backend.data.get(`${KEY}.corrupt`)).toBe('{"stash":{"items":{"undo":{"quantity":"lots"}}');
    expect(err).toHaveBeenCalled();
    expect(call("getPremiumMoney")).toBe(100);
    err.mockRestore();
  });

  it("keeps a stash nested too deep aside and sells from a new one without throwing", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    // The nesting is valid JSON, 10,000 objects deep, so it is the depth and not the syntax that
    // gets this stash put aside.
    const deep = `${'{"a":'.repeat(10_000)}1${"}".repeat(10_000)}`;
    const text = `{"stash":{"items":{"hint":{"quantity":1,"x":${deep}}},"money":{"premium":{"gold":50}}}}`;
    backend.data.set(KEY, text);
    start();
    expect(backend.data.get(`${KEY}.corrupt`)).toBe(text);
    // Works only from a new stash: the price is 100, and the one put aside held 50 gold. Without a
    // currency parameter the sheet function uses PREMIUM.
    expect(call("shopManager_buyProduct", "package-3")).toBe(1);
    expect(call("getPremiumMoney")).toBe(0);
    expect(stored().stash.items["package-3"].quantity).toBe(1);
    err.mockRestore();
  });

  it("answers a purchase or a reward it could not store as not done, and keeps the stash as it was", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const shop = start();
    const before = backend.data.get(KEY);
    // Replaces the method on this one backend object, so writes fail while reads still work and
    // the prototype keeps the real method for later.
    backend.setItem = () => {
      throw new DOMException("full", "QuotaExceededError");
    };
    // Can-buy looks only at gold and quantities, so it still says yes; the purchase itself fails
    // when it cannot be stored.
    expect(call("shopManager_product_canBuy", "package-3")).toBe(1);
    expect(call("shopManager_buyProduct", "package-3")).toBe(0);
    expect(shop.addMoney(10)).toBe(false);
    expect(shop.addConsumable("key", 3)).toBe(true); // kept for the session, as progress is
    // The 3 keys in memory cover the price, so this refusal comes from the failed write, and the
    // next line shows the keys were put back.
    expect(call("shopManager_buyProductWithItem", "page001_1", "key", 3)).toBe(0);
    expect(shop.quantity("key")).toBe(3);
    expect(call("getPremiumMoney")).toBe(100);
    expect(call("shopManager_stash_getCurrentQuantity", "package-3")).toBe(0);
    expect(backend.data.get(KEY)).toBe(before);
    // once storage works again, the same purchase goes through
    backend.setItem = MemoryBackend.prototype.setItem;
    expect(call("shopManager_buyProduct", "package-3")).toBe(1);
    expect(stored().stash.money.premium.gold).toBe(0);
    err.mockRestore();
  });

  it("sells and stores nothing before the stash is loaded", () => {
    setGameStorage(new GameStorage(backend));
    // This is no readable stash, so a load would have put it aside; finding it unchanged at the
    // end shows that nothing touched it.
    backend.data.set(KEY, "kept");
    const catalogue = new HashTable();
    catalogue.load(buildCatalogue());
    const shop = new ShopManager(catalogue, new HashTable(), KEY);
    expect(shop.buy("package-3")).toBe(false);
    // Saving before loading would replace the player's stored stash with an empty one, so it is
    // refused.
    expect(shop.save()).toBe(false);
    expect(backend.data.get(KEY)).toBe("kept");
  });
});
