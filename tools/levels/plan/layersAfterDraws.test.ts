/*
 * Checks late changes of layer counts, made either as swaps between two levels or as single
 * counts. Plans are changed in place and copies follow their sources, so a change in pack 1 can
 * reach pack 2. Each pack must keep its number of levels per layer count.
 */
import { describe, expect, it } from "vitest";
import { type LevelPlan, tradeLayersAfterDraws } from "./planner";

const plan = (g: number, pack: number, layers: number, extra: Partial<LevelPlan> = {}) =>
  ({ g, pack, layers, tiles: 60, width: 8, height: 8, sym: "none", ...extra }) as LevelPlan;
/** Levels 6 and 8 (pack 2) are copies of levels 1 and 2 (pack 1). */
const library = () => [
  plan(1, 1, 5),
  plan(2, 1, 7),
  plan(3, 1, 6, { mixed: 1 }),
  plan(4, 1, 7, { putBack: 2 }),
  plan(5, 2, 7),
  plan(6, 2, 5, { copy: { of: 1, transform: "halfTurn" } }),
  plan(7, 1, 7),
  plan(8, 2, 7, { copy: { of: 2, transform: "halfTurn" } }),
  plan(9, 1, 5),
];
const layers = (plans: LevelPlan[]) => plans.map((p) => p.layers).join(" ");

describe("tradeLayersAfterDraws", () => {
  // Level 1 goes from 5 to 7 and level 2 from 7 to 5. Their copies 6 and 8 do the same, so pack 2
  // still has two levels of 7 and one of 5.
  it("swaps the counts, and the copies follow their sources", () => {
    const plans = library();
    tradeLayersAfterDraws(plans, [[1, 2]], new Map());
    expect(layers(plans)).toBe("7 5 6 7 7 7 7 5 5");
  });

  // Pack 1 holds 5, 5, 6, 7, 7, 7 before and after. In pack 2 level 5 comes down to 5 because copy
  // 6 goes up to 7.
  it("sets single counts, made up inside each pack, counting a copy by its source", () => {
    const plans = library();
    // The copy 6 last recorded 6 layers; it counts with the 5 of its source.
    plans[5]!.layers = 6;
    // Level 3 keeps its mixed layer on 5 layers, and 9 takes its 6.
    tradeLayersAfterDraws(plans, [], new Map(), [
      [1, 7],
      [7, 5],
      [5, 5],
      [3, 5],
      [9, 6],
    ]);
    expect(layers(plans)).toBe("7 7 5 7 5 7 5 7 6");
    // Level 1's copy in pack 2 takes 7 layers: without 5 coming down, pack 2 changes its counts.
    expect(() =>
      tradeLayersAfterDraws(library(), [], new Map(), [
        [1, 7],
        [7, 5],
      ]),
    ).toThrow();
  });

  it("refuses to set a level alone where its new count cannot hold the layers its deal mixed", () => {
    const plans = library();
    // Five kinds above an unmixed bottom fill 6 layers; 5 layers leave room for four. Level 9
    // takes the 6, so the pack's counts balance and cannot be the cause of the refusal.
    plans[2] = plan(3, 1, 6, { mixedLayers: { kinds: ["x", "y", "x", "both", "y"], bottom: false } });
    expect(() =>
      tradeLayersAfterDraws(plans, [], new Map(), [
        [3, 5],
        [9, 6],
      ]),
    ).toThrow();
  });

  // The first four swaps stay inside one pack and keep its counts, so the named rule must refuse
  // them. Level 2 would drop to 5 layers under a planned depth of 6; levels 9 and 5 lie in
  // different packs.
  it.each([
    ["a level of mixed layers", [[3, 7]], new Map()],
    ["a level whose floating tiles are put back", [[4, 9]], new Map()],
    ["a copy", [[6, 5]], new Map()],
    ["a planned depth above the new count", [[2, 1]], new Map([[2, 6]])],
    ["a change of a pack's count of levels by layers", [[9, 5]], new Map()],
  ])("refuses %s", (_, trades, depths) => {
    expect(() => tradeLayersAfterDraws(library(), trades as [number, number][], depths)).toThrow();
  });
});
