import { describe, expect, it } from "vitest";
import { BITMAP_FONT_SPECS, BitmapFont, glyphRects } from "./bitmapFonts";

const fontOf = (name: keyof typeof BITMAP_FONT_SPECS, width = 20) => {
  const spec = BITMAP_FONT_SPECS[name];
  return new BitmapFont(
    spec,
    glyphRects(spec, () => width),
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
    const spec = BITMAP_FONT_SPECS.infoFont;
    const rects = [...glyphRects(spec, () => 10).values()];
    const cells = new Set(rects.map((r) => `${r.x},${r.y}`));
    expect(cells.size).toBe(rects.length);
    expect(rects[spec.columns]).toMatchObject({ x: 0, y: spec.cellHeight });
    // A glyph wider than its cell is held to the cell.
    expect(glyphRects(spec, () => 500).get("m")?.w).toBe(spec.cellWidth);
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
    expect(n.measure("12", -1)).toBe(2 * w - 1);
    expect(n.layout("1 2").glyphs[1].x).toBeCloseTo(w + 52 / 3);
  });
});
