import { describe, expect, it } from "vitest";
import { fitsBox, fitTextScale, MIN_TEXT_SCALE } from "./textFit";

/** A stand-in layout: every character 10 wide and lines 20 high at full size, words wrapped at `wrap`. */
function layout(text: string, wrap: number) {
  return (scale: number) => {
    const char = 10 * scale;
    const lines: number[] = [];
    let line = 0;
    for (const word of text.split(" ")) {
      const w = word.length * char;
      const withSpace = line === 0 ? w : line + char + w;
      if (line > 0 && wrap > 0 && withSpace > wrap) {
        lines.push(line);
        line = w;
      } else line = withSpace;
    }
    lines.push(line);
    return { width: Math.max(...lines), height: lines.length * 20 * scale };
  };
}

describe("text in its box", () => {
  it.each([
    ["a text that fits stays at its size", "Spin", 100, 20, 1],
    ["no box sets no limit", "a very long title indeed", 0, 0, 1],
    ["a box of one line shrinks a long title to one line", "Free spin of the day", 100, 20, 0.5],
    ["a box of two lines takes a second line before shrinking", "Free spin of the day", 100, 40, 1],
    ["a word wider than the box shrinks to fit", "Unlockedness", 60, 40, 0.5],
    ["a width-only box wraps without limit of height", "one two three four five", 50, 0, 1],
  ])("%s", (_, text, w, h, scale) => {
    const measure = layout(text, w);
    const k = fitTextScale(measure, w, h);
    expect(k).toBeCloseTo(scale, 1);
    expect(fitsBox(measure(k), w, h)).toBe(true);
  });

  it("stops shrinking where the text would no longer read", () => {
    expect(fitTextScale(layout("Supercalifragilistic", 20), 20, 10)).toBe(MIN_TEXT_SCALE);
  });
});
