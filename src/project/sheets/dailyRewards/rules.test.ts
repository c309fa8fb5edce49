/*
 * Checks the daily rewards as pure functions over plain records, feeding the record one collection
 * returns into the next, as the panel does through storage.
 */
import { describe, expect, it } from "vitest";
import { collect, EMPTY_REWARDS, GIFT_GEMS, giftWaiting, pendingKeys, readRewards } from "./rules";

describe("daily rewards", () => {
  const won = { "2027_1_1": 3, "2027_1_2": 2 };

  it("gives the day's gift once and every key won, once", () => {
    const first = collect(won, EMPTY_REWARDS, "2027_1_2");
    expect([first.keys, first.gems]).toEqual([5, GIFT_GEMS]);
    const again = collect(won, first.next, "2027_1_2");
    expect([again.keys, again.gems]).toEqual([0, 0]);
    expect(giftWaiting(first.next, "2027_1_3")).toBe(true);
  });

  it("counts only the stars a day gained since they were collected", () => {
    // One of the day's three keys is already collected, so 3 - 1 leaves 2 pending.
    const r = { giftDay: "2027_1_2", collected: { "2027_1_2": 1 } };
    expect(pendingKeys({ "2027_1_2": 3 }, r)).toBe(2);
    expect(pendingKeys({ "2027_1_2": 1 }, r)).toBe(0);
  });

  // "[]" parses, but like the third text it has no giftDay string, so it is refused too.
  it.each([["not json"], ["[]"], ['{"collected":{}}']])("reads %s as no record", (text) => {
    expect(readRewards(text)).toBeUndefined();
  });

  it("reads a stored record back", () => {
    expect(readRewards(JSON.stringify({ giftDay: "2027_1_2", collected: { "2027_1_1": 3 } }))).toEqual({
      giftDay: "2027_1_2",
      collected: { "2027_1_1": 3 },
    });
  });
});
