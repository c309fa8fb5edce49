// Makes the one family "Noto Sans" show every script the game speaks: further faces of it, cut by
// unicode range from the Noto faces of Arabic, Devanagari, Thai, Korean, Chinese and Japanese. The
// faces load only when a text needs their characters.
import "./fonts.css";
import baseCss from "@fontsource/noto-sans/400.css?raw";
import arabicCss from "@fontsource/noto-sans-arabic/400.css?raw";
import devanagariCss from "@fontsource/noto-sans-devanagari/400.css?raw";
import jpCss from "@fontsource/noto-sans-jp/400.css?raw";
import krCss from "@fontsource/noto-sans-kr/400.css?raw";
import scCss from "@fontsource/noto-sans-sc/400.css?raw";
import tcCss from "@fontsource/noto-sans-tc/400.css?raw";
import thaiCss from "@fontsource/noto-sans-thai/400.css?raw";
import { FONT_FAMILY, FONT_FAMILY_JP } from "./fontFamilies";
import { type LangCode, standardTag, textDirection } from "./languages";
import { allTextsOf, fontFamilyFor, langStr, onLanguageChange } from "./store";
import {
  type CodeRange,
  formatUnicodeRange,
  mergeRanges,
  parseFaceSheet,
  subtractRanges,
} from "./unicodeRanges";

export { FONT_FAMILY, FONT_FAMILY_JP };

const fileUrls = import.meta.glob<string>(
  [
    "/node_modules/@fontsource/noto-sans-arabic/files/noto-sans-arabic-arabic-400-normal.woff2",
    "/node_modules/@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-400-normal.woff2",
    "/node_modules/@fontsource/noto-sans-thai/files/noto-sans-thai-thai-400-normal.woff2",
    "/node_modules/@fontsource/noto-sans-kr/files/noto-sans-kr-[0-9]*-400-normal.woff2",
    "/node_modules/@fontsource/noto-sans-tc/files/noto-sans-tc-[0-9]*-400-normal.woff2",
    "/node_modules/@fontsource/noto-sans-sc/files/noto-sans-sc-[0-9]*-400-normal.woff2",
    "/node_modules/@fontsource/noto-sans-jp/files/noto-sans-jp-[0-9]*-400-normal.woff2",
  ],
  { query: "?url", import: "default", eager: true },
);

interface FaceGroup {
  pkg: string;
  css: string;
  /** Which of the package's subsets serve the script (its Latin subsets stay with the base faces). */
  subsets: RegExp;
}

const cjkSubsets = /-\[\d+\]-400-normal$/;
const SCRIPT_GROUPS: FaceGroup[] = [
  { pkg: "noto-sans-devanagari", css: devanagariCss, subsets: /-devanagari-devanagari-/ },
  { pkg: "noto-sans-arabic", css: arabicCss, subsets: /-arabic-arabic-/ },
  { pkg: "noto-sans-thai", css: thaiCss, subsets: /-thai-thai-/ },
];
// Han characters are in all four; the group added last is tried first, so the current language's
// group is moved to the end to get its regional glyph shapes.
const CJK_GROUPS: Partial<Record<LangCode, FaceGroup>> = {
  ko: { pkg: "noto-sans-kr", css: krCss, subsets: cjkSubsets },
  tw: { pkg: "noto-sans-tc", css: tcCss, subsets: cjkSubsets },
  zh: { pkg: "noto-sans-sc", css: scCss, subsets: cjkSubsets },
  ja: { pkg: "noto-sans-jp", css: jpCss, subsets: cjkSubsets },
};

/** What the base faces already show (all but their Devanagari, which the dedicated face serves). */
function baseRanges(): CodeRange[] {
  const faces = parseFaceSheet(baseCss).filter((f) => !f.subset.includes("devanagari"));
  return mergeRanges(faces.flatMap((f) => f.ranges));
}

function makeFaces(group: FaceGroup, base: readonly CodeRange[]): FontFace[] {
  const out: FontFace[] = [];
  for (const f of parseFaceSheet(group.css)) {
    if (!group.subsets.test(f.subset)) continue;
    const url = fileUrls[`/node_modules/@fontsource/${group.pkg}/files/${f.file}`];
    const ranges = subtractRanges(f.ranges, base);
    if (!url || ranges.length === 0) continue;
    out.push(
      new FontFace(FONT_FAMILY, `url("${url}") format("woff2")`, {
        style: "normal",
        weight: "400",
        display: "swap",
        unicodeRange: formatUnicodeRange(ranges),
      }),
    );
  }
  return out;
}

let cjkFaces: Map<LangCode, FontFace[]> | undefined;
let cjkLast: LangCode | undefined;

/**
 * Declares the further faces of "Noto Sans" (once) and keeps the page's language and the regional
 * Chinese/Japanese/Korean glyphs in step with the current language.
 */
export function installFonts(): void {
  if (cjkFaces || typeof document === "undefined") return;
  const base = baseRanges();
  for (const g of SCRIPT_GROUPS) for (const face of makeFaces(g, base)) document.fonts.add(face);
  cjkFaces = new Map();
  for (const [lang, g] of Object.entries(CJK_GROUPS) as [LangCode, FaceGroup][]) {
    const faces = makeFaces(g, base);
    cjkFaces.set(lang, faces);
    for (const face of faces) document.fonts.add(face);
  }
  cjkLast = "ja";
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
  installFonts();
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
