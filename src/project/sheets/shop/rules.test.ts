/*
 * Checks the shop's decisions without a screen or runtime: which rows are offered, how a purchase
 * ends and where the back button leads. The rows are built from the real catalogue, so a change to
 * its prices shows up here, while purchases and screen names use small hand-made values.
 */
import { describe, expect, it } from "vitest";
import { buildCatalogue } from "../../data/catalogue";
import { backTarget, buyOutcome, type CatalogueItem, shopRows } from "./rules";

const shop = buildCatalogue().shop as Record<
  string,
  { price: number; moneyType: string; quantityMax: number }
>;
/**
 * The catalogue keeps the id only as the key, so it is added to the entry; an unknown id gives
 * undefined, which shopRows skips.
 */
const item = (id: string): CatalogueItem | undefined => (shop[id] ? { id, ...shop[id] } : undefined);

describe("the shop's rows", () => {
  it("offers gems by video, the power-ups, the gift and key items and the album's next frame", () => {
    const rows = shopRows(item, "page001_1");
    // A dash replaces the price of a row that is not sold for the premium currency.
    expect(rows.map((r) => `${r.section}:${r.id}:${r.sold ? r.price : "-"}`)).toEqual([
      "gems:video:-",
      "powerUps:undo:2",
      "powerUps:hint:2",
      "powerUps:shuffle:2",
      "giftsAndKeys:gift:-",
      "giftsAndKeys:key:-",
      "album:page001_1:30",
    ]);
  });

  it("leaves out the album once it is complete, and items the catalogue lacks", () => {
    // The video row needs no catalogue entry, so it stays even when the lookup knows only undo.
    expect(shopRows((id) => (id === "undo" ? item(id) : undefined), "").map((r) => r.id)).toEqual([
      "video",
      "undo",
    ]);
  });
});

describe("a purchase", () => {
  const undo = { price: 2, sold: true };
  // Room is checked before money: 10 owned of 10 is full, and 2 gems exactly cover a price of 2.
  it.each([
    ["enough gems", undo, 2, 3, 10, "bought"],
    ["one gem short", undo, 1, 3, 10, "short"],
    ["no room left", undo, 99, 10, 10, "full"],
    ["a frame already open", { price: 30, sold: true }, 100, 1, 1, "full"],
    ["an item won in play only", { price: 0, sold: false }, 100, 0, 10, "notSold"],
  ])("%s", (_name, row, money, owned, max, outcome) => {
    expect(buyOutcome(row, money, owned, max)).toBe(outcome);
  });
});

describe("going back", () => {
  const known = (n: string) => ["LevelSelect", "GameOver"].includes(n);
  it.each([
    ["GameOver", "GameOver"],
    ["LevelSelect", "LevelSelect"],
    ["", "LevelSelect"],
    ["Shop", "LevelSelect"],
    ["Nowhere", "LevelSelect"],
  ])("from %s returns to %s", (previous, target) => {
    expect(backTarget(previous, known)).toBe(target);
  });
});
