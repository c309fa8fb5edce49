/*
 * Checks two parts of planning mixed layers: dealing a kind to each layer in the proportions of
 * given totals, and choosing which levels mix their bottom layer. Both are also tested for
 * stability, so that a small change to the list of levels leaves most or all of the other levels
 * as they were.
 */
import { describe, expect, it } from "vitest";
import { dealMixedKinds, mixedBottoms } from "./planner";

const totals = { x: 3, y: 9, both: 6 };
const count = (deal: Map<number, string[]>, k: string) =>
  [...deal.values()].flat().filter((n) => n === k).length;
/** Layers of levels other than `g` whose kind differs between two deals. */
const moved = (a: Map<number, string[]>, b: Map<number, string[]>, g: number) =>
  [...a.keys()]
    .filter((h) => h !== g && b.has(h))
    .reduce((n, h) => n + a.get(h)!.filter((k, i) => b.get(h)![i] !== k).length, 0);

describe("dealMixedKinds", () => {
  const levels: [number, number][] = Array.from({ length: 6 }, (_, i) => [10 + i, 3]);

  // Six levels of 3 layers make 18, the sum of the totals, so the totals come out exactly. Nine
  // layers halve them to 1.5, 4.5 and 3, dealt as the whole numbers 2, 4 and 3, which still add up
  // to 9.
  it("deals each kind as often as the totals give, scaled to the layers dealt", () => {
    const deal = dealMixedKinds(levels, totals, 7);
    expect(["x", "y", "both"].map((k) => count(deal, k))).toEqual([3, 9, 6]);
    expect([...deal.values()].map((k) => k.length)).toEqual([3, 3, 3, 3, 3, 3]);
    const half = dealMixedKinds(levels.slice(0, 3), totals, 7);
    expect(["x", "y", "both"].map((k) => count(half, k))).toEqual([2, 4, 3]);
  });

  it.each([
    ["a level joins", [...levels, [99, 3]] as [number, number][], 99, 3],
    ["a level leaves", levels.slice(1), 10, 3],
    [
      "a level takes one layer more",
      levels.map(([g, n]) => [g, g === 12 ? n + 1 : n]) as [number, number][],
      12,
      1,
    ],
  ])("moves the kinds of only a few other layers when %s", (_, changed, g, by) => {
    // Both deals get the same last argument, so any difference comes from the list of levels.
    // Three kinds have two boundaries, hence 2 * by: at most 6 layers when a level of 3 comes or
    // goes.
    const [a, b] = [dealMixedKinds(levels, totals, 7), dealMixedKinds(changed, totals, 7)];
    // Each boundary between kinds moves by at most the layers that came or went.
    expect(moved(a, b, g)).toBeLessThanOrEqual(2 * by);
  });
});

describe("mixedBottoms", () => {
  const order = [7, 3, 9, 4, 8, 2];
  const takes = (kept: number[]) => (g: number) => !kept.includes(g);

  it.each<[string, number[], number[], number[]]>([
    ["the head of the order", [], [], [7, 3, 9]],
    ["named levels first, the order fills the rest", [5], [], [5, 7, 3]],
    ["a named level in the order holds one place", [3], [], [3, 7, 9]],
    ["a level keeping its drawn layers holds no place", [], [3], [7, 9, 4]],
  ])("%s", (_, named, kept, bottoms) => {
    // Both sides are sorted because only membership matters here, not the order of choice.
    expect([...mixedBottoms(order, named, 3, takes(kept))].sort()).toEqual([...bottoms].sort());
  });

  // Level 1 stands first but keeps its drawn layers, so it is passed over and 7, 3 and 9 are
  // chosen as before.
  it("moves no other level's bottom when a kept level joins the head of the order", () => {
    const before = mixedBottoms(order, [], 3, takes([]));
    const after = mixedBottoms([1, ...order], [], 3, takes([1]));
    expect(after).toEqual(before);
  });

  it("refuses counts the order cannot fill", () => {
    expect(() => mixedBottoms(order, [], 7, takes([]))).toThrow(/only 6/);
    expect(() => mixedBottoms(order, [1, 2], 1, takes([]))).toThrow(/exceed/);
  });
});
