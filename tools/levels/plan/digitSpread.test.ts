import { describe, expect, it } from "vitest";
import { digitSpread } from "./planner";

/**
 * 1800 levels: the first of each group of ten has the least digit, the last the greatest, every other
 * group of ten one more throughout, so the least and greatest place are each alone.
 */
const library = () =>
  Array.from({ length: 1800 }, (_, i) => ({
    g: i + 1,
    inPack: (i % 150) + 1,
    digit: 11 + (i % 10 === 0 ? 0 : i % 10 === 9 ? 2 : 1) + (Math.floor(i / 10) % 2),
  }));

describe("digitSpread", () => {
  it.each([
    ["two levels of one place in one tenth", 301, 311, true],
    ["two middle places in one tenth", 302, 315, true],
    ["the least place with a middle one", 301, 302, false],
    ["the last tenth of a pack with the first of the next", 141, 151, false],
  ])("%s (%i and %i): kept %s", (_, a, b, kept) => {
    const before = library();
    const after = library();
    expect(after[a - 1]!.digit).not.toBe(after[b - 1]!.digit);
    [after[a - 1]!.digit, after[b - 1]!.digit] = [after[b - 1]!.digit, after[a - 1]!.digit];
    expect(digitSpread(after) === digitSpread(before)).toBe(kept);
  });
});
