// The two sprite fonts of the screens, drawn at start-up from the web font into one canvas atlas
// each. They show numbers, prices, fractions and percentages; any other character draws nothing.
import { FONT_FAMILY } from "./fontFamilies";

export type BitmapFontName = "lvlNumbers" | "infoFont";

export interface BitmapFontLayout {
  name: BitmapFontName;
  /** Every character the font can show, in atlas order. */
  chars: string;
  cellWidth: number;
  cellHeight: number;
  /** Pixel size of the web font drawn into a cell, and where its baseline sits in the cell. */
  fontSize: number;
  baseline: number;
  columns: number;
}

export const BITMAP_FONT_LAYOUTS: Record<BitmapFontName, BitmapFontLayout> = {
  lvlNumbers: {
    name: "lvlNumbers",
    chars: "0123456789%.:",
    cellWidth: 52,
    cellHeight: 56,
    fontSize: 44,
    baseline: 44,
    columns: 13,
  },
  infoFont: {
    name: "infoFont",
    chars: "abcdefghijklmnopqrstuvwxyz0123456789.,;:?!-_~#'\"&()[]{}|`/\\@°+=*$£€<>%",
    cellWidth: 48,
    cellHeight: 56,
    fontSize: 36,
    baseline: 41,
    columns: 16,
  },
};

/** Where a glyph lies in its atlas; `w` is also how far the pen moves after it. */
export interface GlyphRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface PlacedGlyph {
  char: string;
  rect: GlyphRect;
  /** Left edge of the glyph from the start of the text, in atlas pixels. */
  x: number;
}

/** Outline drawn around each glyph, so white numbers read on light and dark art alike. */
const OUTLINE = 5;

export class BitmapFont {
  constructor(
    readonly settings: BitmapFontLayout,
    readonly glyphs: ReadonlyMap<string, GlyphRect>,
    /** The atlas; absent where no canvas exists (tests in Node). */
    readonly atlas?: HTMLCanvasElement | OffscreenCanvas,
  ) {}

  get name(): BitmapFontName {
    return this.settings.name;
  }

  glyph(char: string): GlyphRect | undefined {
    return this.glyphs.get(char);
  }

  /**
   * The glyphs of a text with their places along the line. Characters the font lacks draw
   * nothing and take no room; a space takes a third of a cell.
   */
  layout(text: string, spacing = 0): { glyphs: PlacedGlyph[]; width: number } {
    const out: PlacedGlyph[] = [];
    let x = 0;
    for (const char of text) {
      const rect = this.glyphs.get(char);
      if (rect) {
        out.push({ char, rect, x });
        x += rect.w + spacing;
      } else if (char === " ") x += this.settings.cellWidth / 3 + spacing;
    }
    return { glyphs: out, width: Math.max(0, x - (x > 0 ? spacing : 0)) };
  }

  measure(text: string, spacing = 0): number {
    return this.layout(text, spacing).width;
  }
}

/** The glyph rectangles of a font, each as wide as its drawn character (plus outline), within its cell. */
export function glyphRects(
  settings: BitmapFontLayout,
  charWidth: (char: string) => number,
): Map<string, GlyphRect> {
  const out = new Map<string, GlyphRect>();
  [...settings.chars].forEach((char, i) => {
    const w = Math.min(settings.cellWidth, Math.ceil(charWidth(char) + 2 * OUTLINE));
    out.set(char, {
      x: (i % settings.columns) * settings.cellWidth,
      y: Math.floor(i / settings.columns) * settings.cellHeight,
      w,
      h: settings.cellHeight,
    });
  });
  return out;
}

function makeCanvas(w: number, h: number): HTMLCanvasElement | OffscreenCanvas {
  if (typeof document !== "undefined") {
    const c = document.createElement("canvas");
    c.width = w;
    c.height = h;
    return c;
  }
  return new OffscreenCanvas(w, h);
}

/** Draws one font's atlas: white glyphs with a dark outline, each at the left of its cell. */
export function drawBitmapFont(settings: BitmapFontLayout): BitmapFont {
  const rows = Math.ceil([...settings.chars].length / settings.columns);
  const canvas = makeCanvas(settings.columns * settings.cellWidth, rows * settings.cellHeight);
  const ctx = canvas.getContext("2d") as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
  if (!ctx) throw new Error(`no 2D canvas to draw the ${settings.name} font`);
  ctx.font = `400 ${settings.fontSize}px "${FONT_FAMILY}"`;
  ctx.textBaseline = "alphabetic";
  ctx.textAlign = "left";
  ctx.direction = "ltr";
  ctx.lineJoin = "round";
  ctx.lineWidth = OUTLINE * 2;
  ctx.strokeStyle = "rgba(40, 22, 8, 0.85)";
  ctx.fillStyle = "#ffffff";
  const glyphs = glyphRects(settings, (ch) => ctx.measureText(ch).width);
  for (const [char, r] of glyphs) {
    ctx.save();
    ctx.beginPath();
    ctx.rect(r.x, r.y, r.w, r.h);
    ctx.clip();
    ctx.strokeText(char, r.x + OUTLINE, r.y + settings.baseline);
    ctx.fillText(char, r.x + OUTLINE, r.y + settings.baseline);
    ctx.restore();
  }
  return new BitmapFont(settings, glyphs, canvas);
}

const fonts = new Map<BitmapFontName, BitmapFont>();

/**
 * Draws both fonts once the web font's Latin face has loaded (a failed load is reported and the
 * fonts are drawn with what the browser has).
 */
export async function createBitmapFonts(): Promise<Record<BitmapFontName, BitmapFont>> {
  const specs = Object.values(BITMAP_FONT_LAYOUTS);
  if (typeof document !== "undefined" && document.fonts) {
    try {
      await Promise.all(
        specs.map((s) => document.fonts.load(`400 ${s.fontSize}px "${FONT_FAMILY}"`, s.chars)),
      );
    } catch (err) {
      console.error("fonts: the web font for the sprite fonts did not load; drawing with a system font", err);
    }
  }
  for (const s of specs) fonts.set(s.name, drawBitmapFont(s));
  return { lvlNumbers: fonts.get("lvlNumbers")!, infoFont: fonts.get("infoFont")! };
}

/** A font drawn by `createBitmapFonts`, or undefined before it ran. */
export function getBitmapFont(name: BitmapFontName): BitmapFont | undefined {
  return fonts.get(name);
}
