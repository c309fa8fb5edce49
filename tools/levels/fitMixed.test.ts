import { describe, expect, it } from "vitest";
import { fitMixed, type MixedAims } from "./fitMixed";
import { formatStoredLevel } from "./levelString";
import { measureLevel } from "./metrics";
import type { LevelPlan } from "./plan/planner";

const row = (hy: number) => Array.from({ length: 8 }, (_, i) => ({ hx: 2 * i, hy }));
/** A block of two rows (with a tile half a tile off in x when `mixed`) and four tiles on it. */
function level(mixed: boolean): string {
  const bottom = [...row(0), ...row(2)];
  if (mixed) bottom.push({ hx: 17, hy: 0 });
  const top = [1, 3, 5, 9].map((hx) => ({ hx, hy: 1 }));
  return formatStoredLevel(1, [bottom, top]);
}
const plan = { g: 1, pack: 1 } as LevelPlan;
const free = () => true;
/** The fixture's tile alignments, with one tile fewer at a half y (and at both) when `fewer`. */
const alignments = (text: string, fewer: boolean) => {
  const m = measureLevel(text, 1);
  const d = fewer ? 1 : 0;
  return [m.halfX, m.halfY - d, m.halfBoth - d, m.halfNeither];
};
const aims = (text: string, kinds: number[], fewer = true): MixedAims => ({
  kinds,
  alignments: alignments(text, fewer),
  pairs: [0, 0, 0, 0, 1],
});

describe("fitMixed", () => {
  it("moves one tile of an upper layer by half a tile so that its layer mixes as the totals ask", () => {
    const out = [level(true)];
    fitMixed(out, [plan], aims(level(true), [1, 1, 0]), free);
    const m = measureLevel(out[0]!, 1);
    expect(m.mixedKinds).toEqual(["x", "y"]);
    const before = measureLevel(level(true), 1);
    expect(m.layerCounts).toEqual(before.layerCounts);
    expect([m.floating, m.supportStraight, m.depth, m.pieces]).toEqual([
      before.floating,
      before.supportStraight,
      before.depth,
      before.pieces,
    ]);
  });

  it.each([
    ["the level mixes no layer yet", false, [0, 1, 0], true],
    ["the totals are met", true, [1, 0, 0], true],
    ["the tile alignments would come further off", true, [1, 1, 0], false],
  ])("leaves the level as it is when %s", (_, mixed, kinds, fewer) => {
    const out = [level(mixed)];
    fitMixed(out, [plan], aims(level(mixed), kinds, fewer), free);
    expect(out).toEqual([level(mixed)]);
  });
});
