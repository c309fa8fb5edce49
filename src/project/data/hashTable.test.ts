/*
 * Checks dotted-path reads and writes, fallbacks, key listing, removal and the JSON form of the
 * hash table, using a fresh table per test so no state carries over.
 */
import { describe, expect, it } from "vitest";
import { HashTable } from "./hashTable";

describe("HashTable", () => {
  it("reads and writes by dotted path, with a default for missing keys", () => {
    const h = new HashTable();
    h.load({ shop: { "package-1": { price: 100, name: "package-1" } } });
    expect(h.get("shop.package-1.price")).toBe(100);
    expect(h.get("shop.package-9.price")).toBe(0);
    expect(h.get("ACTIVE_KEYPAD", 5)).toBe(5);
    h.set("stash.money.premium.gold", 100);
    expect(h.get("stash.money")).toBe('{"premium":{"gold":100}}');
    expect(h.keys("")).toEqual(["shop", "stash"]);
    h.remove("shop.package-1.name");
    expect(h.keys("shop.package-1")).toEqual(["price"]);
  });

  it("walks records in JavaScript's key order and keeps odd ids as plain keys", () => {
    const h = new HashTable();
    h.load(JSON.parse('{"b":1,"10":2,"a":3,"2":4,"__proto__":5,"constructor":6}'));
    // Integer-like keys come first in numeric order, so "10" then "2" reads back as "2", "10"; the
    // rest keep the order they were added in, giving "b", "a" and the two odd names.
    expect(h.keys()).toEqual(["2", "10", "b", "a", "__proto__", "constructor"]);
    expect(h.get("__proto__")).toBe(5);
    expect(h.get("constructor")).toBe(6);
    expect(h.get("toString", "none")).toBe("none");
    expect(JSON.parse(h.toJSON())).toEqual(
      JSON.parse('{"2":4,"10":2,"b":1,"a":3,"__proto__":5,"constructor":6}'),
    );
  });
});
