/*
 * Checks that heights can be passed round a few listed levels in place, as long as the listed
 * levels end up with the same heights they gave up between them. Copies and copied levels stay out
 * of it, and each new height must suit the level's mirror and tiles.
 */
import { describe, expect, it } from "vitest";
import { type LevelPlan, setHeightsLast } from "./planner";

const plan = (g: number, height: number, sym: LevelPlan["sym"], extra: Partial<LevelPlan> = {}) =>
  ({ g, height, sym, width: 7, tiles: 60, layers: 6, ...extra }) as LevelPlan;
/** Level 4 is a copy of level 5; level 3 is mirrored top to bottom. */
const library = () => [
  plan(1, 7, "lr"),
  plan(2, 7.5, "none"),
  plan(3, 8, "tb"),
  plan(4, 7, "none", { copy: { of: 5, transform: "same" } }),
  plan(5, 7, "none"),
  plan(6, 9, "none"),
  plan(7, 2, "none", { tiles: 12 }),
];
/**
 * Level 5 is named here because level 4 copies it; the caller hands this set in.
 */
const sources = new Set([5]);
/** "g=h g=h ..." as the list setHeightsLast takes. */
const listOf = (s: string) => s.split(" ").map((p) => p.split("=").map(Number) as [number, number]);
const heights = (plans: LevelPlan[]) => plans.map((p) => p.height).join(" ");

describe("setHeightsLast", () => {
  it.each([
    ["trade a half height for a whole one", "1=7.5 2=7", "7.5 7 8 7 7 9 2"],
    ["pass heights round three levels", "1=8 3=9 6=7", "8 7.5 9 7 7 7 2"],
  ])("lets the listed levels %s", (_, list, after) => {
    const plans = library();
    setHeightsLast(plans, listOf(list), sources);
    expect(heights(plans)).toBe(after);
  });

  // No message is checked, so apart from the first row each list only exchanges existing heights
  // and fails on its named rule alone. In the last, level 1 would put 60 tiles on 6 layers, ten a
  // layer, into a 7 by 2 box.
  it.each([
    ["a height none of them gave up", "1=8 2=7"],
    ["a half height under a mirror in y", "3=7.5 2=8"],
    ["a copy", "4=9 6=7"],
    ["a copied level", "5=9 6=7"],
    ["a footprint too small for the tiles", "1=2 7=7"],
  ])("refuses %s", (_, list) => {
    expect(() => setHeightsLast(library(), listOf(list), sources)).toThrow();
  });
});
