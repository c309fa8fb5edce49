/*
 * Checks the range arithmetic on small hand-made sets, then the sheet reader on the style sheet of
 * an installed font package. Results are mostly compared in their written form, so the formatter
 * is exercised along with the rest.
 */
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { describe, expect, it } from "vitest";
import {
  formatUnicodeRange,
  parseFaceSheet,
  parseUnicodeRange,
  rangesCover,
  subtractRanges,
} from "./unicodeRanges";

describe("unicode ranges", () => {
  it("reads single points, spans and wildcards, merging neighbours", () => {
    // `4??` spans 400 to 4FF, each `?` read as 0 and then as F. E5C touches the end of E01-E5B, so
    // the two become one range.
    expect(parseUnicodeRange("U+0E01-0E5B, U+25CC,u+4??,U+0E5C")).toEqual([
      [0x400, 0x4ff],
      [0xe01, 0xe5c],
      [0x25cc, 0x25cc],
    ]);
    expect(formatUnicodeRange(parseUnicodeRange("U+00A3,U+0100-02BA"))).toBe("U+A3,U+100-2BA");
  });

  it("takes one set out of another at both edges and in the middle", () => {
    const a = parseUnicodeRange("U+10-20,U+30-40,U+50");
    const b = parseUnicodeRange("U+0-12,U+18-19,U+40-50");
    // 10-20 loses 10-12 and 18-19, 30-40 loses only 40, and 50 falls wholly inside 40-50.
    expect(formatUnicodeRange(subtractRanges(a, b))).toBe("U+13-17,U+1A-20,U+30-3F");
    expect(subtractRanges(a, [])).toEqual(a);
    expect(subtractRanges(a, [[0, 0x10ffff]])).toEqual([]);
  });

  it("reads the faces of an installed font package's sheet", () => {
    const require = createRequire(import.meta.url);
    const css = readFileSync(require.resolve("@fontsource/noto-sans-thai/400.css"), "utf8");
    const faces = parseFaceSheet(css);
    const thai = faces.find((f) => f.subset === "noto-sans-thai-thai-400-normal");
    expect(faces).toHaveLength(3);
    expect(thai?.file).toBe("noto-sans-thai-thai-400-normal.woff2");
    expect(rangesCover(thai?.ranges ?? [], 0x0e01)).toBe(true);
    expect(rangesCover(thai?.ranges ?? [], 0x41)).toBe(false);
  });
});
