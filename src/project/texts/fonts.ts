// Makes the one family "Noto Sans" show every script the game speaks: further faces of it, cut by
// unicode range from the Noto faces of Arabic, Devanagari, Thai, Korean, Chinese and Japanese. The
// faces load only when a text needs their characters.
import "./fonts.css";
import { FONT_FAMILY, FONT_FAMILY_JP } from "./fontFamilies";
import { type LangCode, standardTag, textDirection } from "./languages";
import type { FaceSource } from "./scriptFaces";
import { allTextsOf, fontFamilyFor, langStr, onLanguageChange } from "./store";

export { FONT_FAMILY, FONT_FAMILY_JP };

const face = (src: FaceSource) =>
  new FontFace(FONT_FAMILY, `url("${src.url}") format("woff2")`, {
    style: "normal",
    weight: "400",
    display: "swap",
    unicodeRange: src.unicodeRange,
  });

let cjkFaces: Map<LangCode, FontFace[]> | undefined;
let cjkLast: LangCode | undefined;

let installing: Promise<void> | undefined;

/**
 * Declares the further faces of "Noto Sans" (once) and keeps the page's language and the regional
 * Chinese/Japanese/Korean glyphs in step with the current language.
 */
export function installFonts(): Promise<void> {
  installing ??= declareFaces().catch((err) => {
    console.error("fonts: could not declare the faces of the other scripts; system fonts stand in", err);
  });
  return installing;
}

async function declareFaces(): Promise<void> {
  if (typeof document === "undefined") return;
  const { faceSources } = await import("./scriptFaces");
  const { scripts, cjk } = faceSources();
  for (const src of scripts) document.fonts.add(face(src));
  // Han characters are in all four groups; the group added last is tried first, so the current
  // language's group is moved to the end to get its regional glyph shapes.
  cjkFaces = new Map();
  for (const [lang, srcs] of cjk) {
    const faces = srcs.map(face);
    cjkFaces.set(lang, faces);
    for (const f of faces) document.fonts.add(f);
    cjkLast = lang;
  }
  const follow = (lang: LangCode) => {
    document.documentElement.lang = standardTag(lang);
    preferRegionalFaces(lang);
  };
  follow(langStr());
  onLanguageChange(follow);
}

function preferRegionalFaces(lang: LangCode): void {
  const faces = cjkFaces?.get(lang);
  if (!faces || cjkLast === lang) return;
  for (const face of faces) document.fonts.delete(face);
  for (const face of faces) document.fonts.add(face);
  cjkLast = lang;
}

/** A canvas or CSS font text for a size in pixels, in the family of the language. */
export function cssFont(sizePx: number, lang: string = langStr()): string {
  return `400 ${sizePx}px "${fontFamilyFor(lang)}"`;
}

/**
 * Loads the faces that the given texts need (each face holds a slice of its script), so that a
 * canvas draws them with the right glyphs from the first frame.
 */
export async function loadFontsFor(texts: readonly string[], lang: string = langStr()): Promise<void> {
  if (typeof document === "undefined") return;
  await installFonts();
  const sample = [...new Set([..."0123456789", ...texts.join("")])].join("");
  try {
    await document.fonts.load(cssFont(16, lang), sample);
  } catch (err) {
    console.error("fonts: could not load the faces of the texts; system fonts stand in", err);
  }
}

/** Loads the faces that every text of a language needs. */
export function loadLanguageFonts(lang: string = langStr()): Promise<void> {
  return loadFontsFor(allTextsOf(lang), lang);
}

/** Prepares a 2D canvas to draw texts of a language: its family at that size, and its direction. */
export function setCanvasText(
  ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D,
  sizePx: number,
  lang: string = langStr(),
): void {
  ctx.font = cssFont(sizePx, lang);
  ctx.direction = textDirection(lang);
}
