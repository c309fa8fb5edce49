/*
 * Exercises the data models and two view helpers through the exports of the kinds index. Each test
 * builds its own model or runtime, so no contents pass from one test to the next. Where a refusal
 * is expected, console.error is replaced by a silent spy and restored afterwards. Two of the tests
 * also count the spy's calls, which ties each refusal to exactly one report.
 */
import { describe, expect, it, vi } from "vitest";
import { createTestRuntime } from "../engine/runtime";
import {
  DataArray,
  Dictionary,
  fitSpriteFont,
  HashTable,
  hashTable,
  safeFrameURL,
  spriteFontSize,
} from "./index";

describe("hash table", () => {
  it("reads dotted paths with a default and walks records in their stored order", () => {
    const h = new HashTable();
    expect(
      h.load(
        JSON.stringify({
          shop: { "package-3": { name: "Pack 3", price: 100 }, upgrade: { 2: { cost: 5 }, 1: { cost: 3 } } },
          group: { unlock: { "package-2": 1, "package-1": 1 }, lock: { "package-12": 1 } },
        }),
      ),
    ).toBe(true);
    expect(h.get("shop.package-3.name")).toBe("Pack 3");
    expect(h.get("shop.upgrade.2.cost")).toBe(5);
    expect(h.get("ACTIVE_KEYPAD")).toBe(0);
    expect(h.get("shop.package-9.name", "none")).toBe("none");
    // "Pack 3" is a text, neither record nor list, so the walk stops at "deeper" and returns the
    // fallback.
    expect(h.get("shop.package-3.name.deeper", -1)).toBe(-1);
    expect(h.keys()).toEqual(["shop", "group"]);
    expect(h.keys("group")).toEqual(["unlock", "lock"]);
    expect(h.keys("group.unlock")).toEqual(["package-2", "package-1"]);
    expect(h.keys("shop.upgrade")).toEqual(["1", "2"]); // whole-number keys first, ascending
    // A record comes out of get as JSON text, so it is parsed again before comparing.
    expect(JSON.parse(h.get("shop.package-3") as string)).toEqual({ name: "Pack 3", price: 100 });
  });

  it("refuses a text or record nested too deep, keeping its contents, without overflowing", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const h = new HashTable();
    h.load('{"kept":1}');
    const deep = `${'{"a":'.repeat(100_000)}1${"}".repeat(100_000)}`;
    expect(h.load(deep)).toBe(false);
    expect(h.load(JSON.parse(deep))).toBe(false);
    // With a path given, load skips its rule that the top level must be a record, so this list
    // gets as far as the depth check.
    expect(h.load(`[${deep}]`, "x")).toBe(false);
    expect(() => h.set("y", JSON.parse(deep))).not.toThrow();
    expect(h.toJSON()).toBe('{"kept":1}');
    // Three loads and one set make four reports: load checks the depth before it calls set, so a
    // refused load is not reported twice.
    expect(err).toHaveBeenCalledTimes(4);
    err.mockRestore();
  });

  it("writes through missing records, removes, and keeps its contents when a load fails", () => {
    const h = new HashTable();
    h.set("stash.items.hint.quantity", 3);
    h.set("stash.money.premium.gold", 100);
    // Stored records have no prototype; toEqual ignores that difference, while toStrictEqual would
    // not.
    expect(h.entries("stash.items")).toEqual([["hint", { quantity: 3 }]]);
    h.set("stash.items.hint.quantity.x", 1); // a plain value in the way becomes a record
    expect(h.get("stash.items.hint.quantity.x")).toBe(1);
    expect(h.remove("stash.items.hint")).toBe(true);
    // The parent "stash.items" remains as an empty record, but it no longer has its own key
    // "hint".
    expect(h.remove("stash.items.hint")).toBe(false);
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(h.load("{broken")).toBe(false);
    // This text parses, but a list cannot be the top level of the table.
    expect(h.load("[1,2]")).toBe(false);
    expect(err).toHaveBeenCalledTimes(2);
    err.mockRestore();
    expect(h.get("stash.money.premium.gold")).toBe(100);
    // keys that name object internals are plain data
    h.load('{"__proto__": {"x": 1}, "constructor": 2}');
    expect(h.get("__proto__.x")).toBe(1);
    expect(h.get("constructor")).toBe(2);
    // Only own keys count, so a name found on ordinary objects still yields the fallback.
    expect(h.get("toString", 0)).toBe(0);
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });

  it("a global hash table keeps its data across a change of layout", () => {
    const rt = createTestRuntime({ name: "A", width: 510, height: 907, layers: [{ name: "main" }] });
    rt.defineLayout({ name: "B", width: 510, height: 907, layers: [{ name: "other" }] });
    rt.defineType({ name: "shopHash", kind: "HashTable", global: true });
    hashTable(rt, "shopHash").set("shop.hint.price", 2);
    rt.goToLayout("b");
    // The table is looked up again on purpose: had the instance been lost with the layout, a new
    // empty one would be made and this would read 0.
    expect(hashTable(rt, "shopHash").get("shop.hint.price")).toBe(2);
  });
});

describe("array, dictionary, sprite font", () => {
  it("array cells: load, read outside as 0, push, compare, resize keeps cells", () => {
    const a = new DataArray();
    expect(a.load("[[0,1],[1,0],[1,2]]")).toBe(true);
    // The outer list runs along x, giving width 3 and height 2; cell (2, 1) sits at index 2 * 2 +
    // 1 = 5.
    expect([a.width, a.height, a.get(2, 1), a.get(5, 5)]).toEqual([3, 2, 2, 0]);
    expect(a.compare(1, 0, "=", 1) && a.compare(2, 1, ">", 1) && !a.compare(0, 0, "<>", 0)).toBe(true);
    a.push("x");
    expect([a.width, a.get(3, 1)]).toEqual([4, "x"]);
    a.setSize(2, 3);
    // Growing the height from 2 to 3 moves cell (1, 0) from index 2 to 3, so cells must be copied
    // by coordinate; (1, 2) is new and holds 0.
    expect([a.get(1, 0), a.get(1, 2)]).toEqual([1, 0]);
    const b = new DataArray();
    b.load(a.toJSON());
    expect(b.toJSON()).toBe(a.toJSON());
  });

  it("dictionary: defaults, record-order keys, JSON round trip, refused loads", () => {
    const d = new Dictionary();
    d.set("b", 1);
    d.set("10", "ten");
    d.set("a", 2);
    expect(d.keys()).toEqual(["10", "b", "a"]);
    expect(d.get("missing")).toBe(0);
    const e = new Dictionary();
    expect(e.load(d.toJSON())).toBe(true);
    // The two maps were filled in different orders, yet both list "10" first because entries go
    // through a record.
    expect(e.entries()).toEqual(d.entries());
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(e.load("nope")).toBe(false);
    err.mockRestore();
    // A text that fails to parse is refused before the map is cleared.
    expect(e.count).toBe(3);
  });

  it("sprite-font fit-to-box starts at the ratio and shrinks by the step until the text fits", () => {
    const rt = createTestRuntime();
    rt.defineType({
      name: "lvlNumbers",
      kind: "SpriteFont",
      props: { charWidth: 40, charHeight: 60, spacing: 0 },
    });
    const f = rt.createInstance("lvlNumbers", "main", 0, 0);
    f.width = 40;
    f.height = 40;
    f.setText("12");
    // "12" is 80 x 60 at scale 1: at 0.35 it is 28 x 21 and fits at once
    expect(fitSpriteFont(f, 0.01, 0.35)).toBe(0.35);
    f.setText("1234");
    const s = fitSpriteFont(f, 0.01, 0.35);
    expect(spriteFontSize(f, s)[0]).toBeLessThanOrEqual(40);
    // "1234" is 160 wide at scale 1: 0.25 gives exactly 40, while one step more gives 41.6, so the
    // result is the largest step that fits.
    expect(spriteFontSize(f, s + 0.01)[0]).toBeGreaterThan(40);
    expect(s).toBeCloseTo(0.25, 9);
  });

  it("an inline frame loads only web addresses", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(safeFrameURL("https://example.org/ad.html")).toBe("https://example.org/ad.html");
    expect(safeFrameURL("")).toBe("");
    // This parses as a valid URL, so it is the protocol check that turns it away, not a parse
    // error.
    expect(safeFrameURL("javascript:alert(1)")).toBe("");
    expect(safeFrameURL("data:text/html,<script>1</script>")).toBe("");
    err.mockRestore();
  });
});
