/*
 * Checks the glyph sets, atlas cells and text layout of the sprite fonts without drawing on a
 * canvas. `fontOf` gives every character one fixed width instead of measuring it, so rectangles
 * and pen positions can be worked out by hand.
 */
import { describe, expect, it } from "vitest";
import { BITMAP_FONT_LAYOUTS, BitmapFont, glyphRects } from "./bitmapFonts";

const fontOf = (name: keyof typeof BITMAP_FONT_LAYOUTS, width = 20) => {
  const font = BITMAP_FONT_LAYOUTS[name];
  return new BitmapFont(
    font,
    glyphRects(font, () => width),
  );
};

describe("sprite fonts", () => {
  it("carry exactly their glyph sets", () => {
    expect([...fontOf("lvlNumbers").glyphs.keys()].join("")).toBe("0123456789%.:");
    const info = fontOf("infoFont");
    for (const ch of "abcxyz0189.,;:?!-_~#'\"&()[]{}|`/\\@°+=*$£€<>%") expect(info.glyph(ch)).toBeDefined();
    for (const ch of "AZé日ا ") expect(info.glyph(ch)).toBeUndefined();
  });

  it("place glyphs in distinct cells of the atlas, wrapping by row", () => {
    const font = BITMAP_FONT_LAYOUTS.infoFont;
    const rects = [...glyphRects(font, () => 10).values()];
    const cells = new Set(rects.map((r) => `${r.x},${r.y}`));
    expect(cells.size).toBe(rects.length);
    // With 16 columns, glyph 16 is the first of the second row: x is 0 and y is 56.
    expect(rects[font.columns]).toMatchObject({ x: 0, y: font.cellHeight });
    // A glyph wider than its cell is held to the cell.
    expect(glyphRects(font, () => 500).get("m")?.w).toBe(font.cellWidth);
  });

  it("lay a text out: unknown characters draw nothing, the space takes room, spacing between glyphs", () => {
    const n = fontOf("lvlNumbers", 20); // each glyph 20 + outline = 30 wide
    const w = n.glyph("1")!.w;
    expect(
      n
        .layout("15/15")
        .glyphs.map((g) => g.char)
        .join(""),
    ).toBe("1515");
    expect(n.measure("score")).toBe(0);
    // Spacing counts between glyphs but not after the last: 30 - 1 + 30 = 59.
    expect(n.measure("12", -1)).toBe(2 * w - 1);
    // The space moves the pen by a third of the 52-wide cell, so "2" starts near 47.33.
    expect(n.layout("1 2").glyphs[1].x).toBeCloseTo(w + 52 / 3);
  });
});
