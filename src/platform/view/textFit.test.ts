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

describe("a text that keeps its lines at every size", () => {
  /** The search as plainly as it can be written: halve the range of shares until it is a hundredth. */
  function referenceScale(measure: (k: number) => { width: number; height: number }, w: number, h: number) {
    if (w <= 0 && h <= 0) return 1;
    if (fitsBox(measure(1), w, h)) return 1;
    let lo = MIN_TEXT_SCALE;
    let hi = 1;
    if (!fitsBox(measure(lo), w, h)) return lo;
    while (hi - lo > 0.01) {
      const mid = (lo + hi) / 2;
      if (fitsBox(measure(mid), w, h)) lo = mid;
      else hi = mid;
    }
    return lo;
  }

  /** A seeded stream of numbers in [0, 1). */
  function random(seed: number) {
    let s = seed;
    return () => {
      s = (s * 1103515245 + 12345) % 2147483648;
      return s / 2147483648;
    };
  }

  it("comes to the very share of the full search, in fewer measures when its size is in proportion to the share", () => {
    const next = random(7);
    let searched = 0;
    for (let i = 0; i < 2000; i++) {
      const width = 20 + next() * 400;
      const height = 10 + next() * 60;
      // sizes that grow with the share, some exactly in proportion and some by whole pixels plus a
      // fixed margin (a rounded font size, a stroke), so the guess from the full size is sometimes off
      const kind = i % 3;
      const measure = (k: number) =>
        kind === 0
          ? { width: width * k, height: height * k }
          : kind === 1
            ? { width: Math.ceil(width * k) + 4, height: Math.round(height * k) + 2 }
            : { width: Math.floor(width * k * 1.3) / 1.3, height: height * Math.sqrt(k) };
      const boxW = next() < 0.2 ? 0 : 10 + next() * 300;
      const boxH = next() < 0.2 ? 0 : 5 + next() * 50;
      let counted = 0;
      const counting = (k: number) => {
        counted++;
        return measure(k);
      };
      let plain = 0;
      const expected = referenceScale(
        (k) => {
          plain++;
          return measure(k);
        },
        boxW,
        boxH,
      );
      expect(fitTextScale(counting, boxW, boxH, true)).toBe(expected);
      expect(counted).toBeLessThanOrEqual(plain + 2);
      if (plain > 2) searched++;
      // a size exactly in proportion is found in four measures where the full search takes eight
      if (kind === 0 && plain > 2) expect(counted).toBeLessThanOrEqual(4);
    }
    expect(searched).toBeGreaterThan(300);
  });
});
