/*
 * Runs textPlacement over a table of texts and compares the direction and alignment it returns.
 * Each row holds a title, the three arguments, then the two expected results, so a new case must
 * keep that order.
 */
import { describe, expect, it } from "vitest";
import { textPlacement } from "./textDirection";

// Only the first row has a left-to-right base; the others turn on whether the text holds a
// right-to-left letter, another letter or none.
describe("a text's direction and alignment in its box", () => {
  it.each([
    ["a left-to-right language keeps every text as placed", "Time:", "left", "ltr", "ltr", "left"],
    ["an Arabic word reads from the right, from the right edge", "الوقت:", "left", "rtl", "rtl", "right"],
    ["a right-aligned Arabic word starts at the left edge", "الوقت", "right", "rtl", "rtl", "left"],
    ["a centred text stays centred", "المستوى 1", "center", "rtl", "rtl", "center"],
    ["a number inside Arabic keeps the line right to left", "5 مستويات", "left", "rtl", "rtl", "right"],
    [
      "a Latin word of a right-to-left screen reads left to right from the mirrored edge",
      "Best Time:",
      "left",
      "rtl",
      "ltr",
      "right",
    ],
    ["figures keep their place", "00:04", "right", "rtl", "ltr", "right"],
    ["a price keeps its place", "+10", "left", "rtl", "ltr", "left"],
    ["no alignment reads as left", "الوقت", undefined, "rtl", "rtl", "right"],
  ] as const)("%s", (_, text, align, base, direction, placed) => {
    // With an rtl base, "00:04" has no letter and stays ltr and right, while "Best Time:" stays
    // ltr but its left becomes right.
    expect(textPlacement(text, align, base)).toEqual({ direction, align: placed });
  });
});
