/*
 * Checks the choice of levels that mix when a stretch of the library must hold a set number of
 * them. The stretch's share is taken from the deal inside it and the rest from outside, both in
 * deal order.
 */
import { describe, expect, it } from "vitest";
import { type LevelPlan, mixedInStretch } from "./planner";

/** Levels past the library's end, so that no written level falls in the stretch. */
const lv = (g: number, overlaps = false) =>
  ({ g, ...(overlaps ? { overlaps: [["both", 0, 1]] } : {}) }) as LevelPlan;
const gs = (ws: LevelPlan[]) => ws.map((w) => w.g).join(" ");
const stretch = { from: 2011, to: 2020, levels: 2 };

describe("mixedInStretch", () => {
  // The deal: 2001 and 2031 lie outside the stretch, 2012, 2013 and 2015 inside.
  const deal = [lv(2001), lv(2012), lv(2031), lv(2013), lv(2015)];
  // With 3 to pick and 2 due inside, 2012 and 2013 are taken there and 2001 outside; 2031 comes
  // too late. In the last row 2014 already fills one inside place, so one level is picked on each
  // side.
  it.each<[string, number, number[], LevelPlan[], string]>([
    ["takes the first levels inside and outside, in the order of the deal", 3, [], [], "2001 2012 2013"],
    ["passes over the levels drawn with a shift", 3, [2012], [], "2001 2013 2015"],
    [
      "counts a level with overlapping pairs inside among those that mix",
      2,
      [],
      [lv(2014, true)],
      "2001 2012",
    ],
  ])("%s", (_, count, shifted, extra, picked) => {
    // Extra levels join the pack but not the deal, so they can be counted but not picked.
    const pack = [...deal, ...extra];
    const skip = new Set(deal.filter((w) => shifted.includes(w.g)));
    expect(gs(mixedInStretch(deal, count, skip, stretch, pack))).toBe(picked);
  });

  // The first call finds just three dealt levels inside for 4 places. The second has enough
  // levels, but picks 1 in all where 2 are due inside.
  it("says so when the stretch cannot hold its levels", () => {
    expect(() => mixedInStretch(deal, 4, new Set(), { ...stretch, levels: 4 }, deal)).toThrow(
      "levels 2011-2020 cannot hold 4",
    );
    expect(() => mixedInStretch(deal, 1, new Set(), stretch, deal)).toThrow("cannot hold 2");
  });
});
