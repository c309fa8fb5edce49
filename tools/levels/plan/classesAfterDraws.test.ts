/*
 * Checks the late change of symmetry classes on a small two-pack library. The sets are written
 * into the plans in place, copies take the class of their source, and a set is refused when it
 * would alter how many levels of each class a pack has.
 */
import { describe, expect, it } from "vitest";
import type { SymClass } from "./pins";
import { type LevelPlan, setClassesAfterDraws } from "./planner";

const plan = (g: number, pack: number, sym: SymClass, extra: Partial<LevelPlan> = {}) =>
  ({ g, pack, sym, layers: 6, tiles: 60, width: 8, height: 8, ...extra }) as LevelPlan;
/** Level 4 (pack 2) is a half turn of level 1 (pack 1); level 5 was last recorded with another class. */
const library = () => [
  plan(1, 1, "both"),
  plan(2, 1, "half"),
  plan(3, 2, "half"),
  plan(4, 2, "both", { copy: { of: 1, transform: "halfTurn" } }),
  plan(5, 2, "none", { copy: { of: 2, transform: "upsideDown" } }),
  plan(6, 2, "none", { text: "written" }),
];
const classes = (plans: LevelPlan[]) => plans.map((p) => p.sym).join(" ");

describe("setClassesAfterDraws", () => {
  // Pack 2 balances only if level 5 counts as its source's half, not its recorded none: half,
  // both, half, none becomes half, half, both, none.
  it("sets the classes, the copies of a set source follow it, and a copy counts with its source", () => {
    const plans = library();
    setClassesAfterDraws(plans, [
      [1, "half"],
      [2, "both"],
    ]);
    expect(classes(plans)).toBe("half both half half both none");
  });

  // The message tells the checks apart. Level 3 as "both" would also upset pack 2's counts, yet
  // with 18 tiles on 6 layers the room check must be the one to answer.
  it.each([
    ["a copy", [[4, "half"]], {}, /cannot take/],
    ["a written level", [[6, "lr"]], {}, /cannot take/],
    ["a change of a pack's count of levels by class", [[1, "half"]], {}, /count of levels/],
    ["a class whose thin towers cannot fill the box", [[3, "both"]], { tiles: 18 }, /no room/],
  ])("refuses %s", (_, sets, extra, message) => {
    const plans = library().map((p) => (p.g === 3 ? { ...p, ...extra } : p));
    expect(() => setClassesAfterDraws(plans, sets as [number, SymClass][])).toThrow(message);
  });
});
