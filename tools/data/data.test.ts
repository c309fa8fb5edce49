/*
 * Checks that the data files on disk are exactly what their generators produce now, so a hand edit
 * or a generator changed without a new run shows up as a failure. The texts are compared whole,
 * spacing and byte-order mark included. A second test reads the shop file back and checks its item
 * order, its album prices and two sample entries.
 */
import { existsSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { albumItemsFrom } from "../../src/project/data/catalogue";
import { SHIPPED_FILES } from "./files";
import { SHOP_PATH, shopJsonText } from "./shop";

const root = resolve(__dirname, "../..");

describe("shipped data files", () => {
  it("are what their generators write", () => {
    expect(readFileSync(SHOP_PATH, "utf8")).toBe(shopJsonText());
    for (const [path, make] of Object.entries(SHIPPED_FILES))
      expect(readFileSync(resolve(root, path), "utf8")).toBe(make());
  });

  it("sell one album item per frame of the album, at its page's second price", () => {
    const shop = JSON.parse(readFileSync(SHOP_PATH, "utf8")).shop;
    const albumPath = resolve(root, "data/config_img.json");
    if (existsSync(albumPath)) {
      const album = albumItemsFrom(JSON.parse(readFileSync(albumPath, "utf8")));
      expect(Object.keys(shop).filter((k) => k.startsWith("page"))).toEqual(album.map((a) => a.id));
    }
    expect(Object.keys(shop).slice(0, 6)).toEqual(["gift", "undo", "hint", "shuffle", "key", "package-1"]);
    const kprice = (page: number) => shop[`page${String(page).padStart(3, "0")}_1`].Kprice;
    // The pages are picked on both sides of each price step: page 3 still costs 3 and page 4 costs
    // 6, then the price rises by one at pages 13, 22, 31 and 40.
    expect([1, 3, 4, 12, 13, 21, 22, 30, 31, 39, 40, 188].map(kprice)).toEqual([
      3, 3, 6, 6, 7, 7, 8, 8, 9, 9, 10, 10,
    ]);
    expect(shop.page006_3).toEqual({
      type: "consumable",
      name: "page006",
      idname: "page006_3",
      quantity: 0,
      quantityMax: 1,
      moneyType: "premium",
      price: 30,
      unlocked: 1,
      Kprice: 6,
    });
    expect(shop["package-3"]).toMatchObject({
      quantity: 0,
      quantityMax: 1,
      price: 100,
      star: 0,
      idName: "package-3",
    });
  });
});
