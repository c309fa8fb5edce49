/*
 * Checks the level select's slide decisions as plain functions, so no runtime or screen is built.
 * Most cases are table rows holding the inputs and the expected answer, and the row's values are
 * written into the test's title. The slot rows are laid over one shared set of facts, while the
 * card rows pass their arguments straight in.
 */
import { describe, expect, it } from "vitest";
import { completesSlide, rightSlideDelays, type SlotFacts, skeletonStandsIn, slotPiece } from "./slideRules";

describe("what a slot shows as the page comes in", () => {
  // With no overrides, level 5 lies below the last open level 12 and shows stars; a row changes
  // only the facts it names.
  const base: SlotFacts = { level: 5, last: 12, maxLvl: 150, owned: true, starFrame: 2, skeletonMode: false };
  it.each<[string, Partial<SlotFacts>, string]>([
    ["an open level with stars", {}, "stars"],
    ["an open level below the last, even without a star", { starFrame: 0 }, "stars"],
    ["the last open level with a star", { level: 12, starFrame: 1 }, "stars"],
    ["the last open level without a star", { level: 12, starFrame: 0 }, "padlock"],
    [
      "the last open level without a star, its skeleton opening",
      { level: 12, starFrame: 0, skeletonMode: true },
      "none",
    ],
    ["a locked level", { level: 13, starFrame: 0 }, "padlock"],
    ["a locked level in skeleton mode", { level: 13, starFrame: 0, skeletonMode: true }, "padlock"],
    ["a level of a pack not owned", { owned: false, level: 1 }, "padlock"],
    ["a slot past the pack's last level", { level: 151, owned: false }, "none"],
  ])("%s: %s", (_, facts, shown) => {
    expect(slotPiece({ ...base, ...facts })).toBe(shown);
  });
});

describe("card slides", () => {
  it("sends the cards near the view one after another and the far ones at once", () => {
    // Near means between -200 and 1107 here, so 100, 400 and 800 count up to 0.01, 0.02 and 0.03,
    // while -500 and 1400 get a flat 0.01 without advancing the count.
    expect(rightSlideDelays([-500, 100, 400, 800, 1400], 0, 907)).toEqual([0.01, 0.01, 0.02, 0.03, 0.01]);
    expect(rightSlideDelays([], 0, 907)).toEqual([]);
  });

  it.each([
    [[], 1, true],
    [[2], 1, true],
    [[1], 1, false],
    [[2, 1], 2, false],
  ])("after ends of motions %o, a card of motion %i completes the slide: %s", (ended, motion, done) => {
    // Ends of the other motion don't count: after [2], the first card of motion 1 still completes
    // its slide.
    expect(completesSlide(ended, motion)).toBe(done);
  });

  it.each([
    ["premiumButt", true, false, true],
    ["diamondIcon", true, false, true],
    ["starIcon", true, true, true],
    ["starIcon", true, false, false],
    ["cartouche", true, true, false],
    ["premiumButt", false, true, false],
  ])("skeletons stand in for %s (skeleton mode %s, star skeleton %s): %s", (type, mode, star, standsIn) => {
    expect(skeletonStandsIn(type, mode, star)).toBe(standsIn);
  });
});
