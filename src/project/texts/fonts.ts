// The game's web fonts. "Noto Sans" comes from a style sheet of its own (Latin, Cyrillic, Greek,
// Vietnamese), and each further script (Arabic, Devanagari, Thai, Korean, Chinese, Japanese) adds
// faces to the same family from a small table, so that one family shows every language. Nothing of
// this is on the start screen's path: the sheet and the current language's table are fetched after
// it shows, texts draw in the fallback meanwhile, and listeners redraw them once the faces are in.
import { FONT_FAMILY, FONT_FAMILY_JP } from "./fontFamilies";
import { type LangCode, standardTag, textDirection } from "./languages";
import { allTextsOf, fontFamilyFor, langStr, onLanguageChange } from "./store";

export { FONT_FAMILY, FONT_FAMILY_JP };

/** Where the font files, their style sheet and the script tables are served, beside the page. */
export const FONT_DIR = "fonts/";

/** The script whose faces a language needs beyond the base faces, if any. */
const SCRIPT_OF: Partial<Record<LangCode, string>> = {
  ar: "arabic",
  hi: "devanagari",
  th: "thai",
  ko: "kr",
  zh: "sc",
  tw: "tc",
  ja: "jp",
};

export function scriptOf(lang: string): string | undefined {
  return Object.hasOwn(SCRIPT_OF, lang) ? SCRIPT_OF[lang as LangCode] : undefined;
}

/** One face of a script table: its files, best first, and the characters it serves. */
export interface ScriptFace {
  urls: string[];
  unicodeRange: string;
}

/** The `src` descriptor of a face: each file with its format, relative to the font folder. */
export function faceSource(urls: readonly string[], base: string): string {
  const format = (u: string) => (u.endsWith(".woff2") ? "woff2" : "woff");
  return urls.map((u) => `url("${new URL(u, base).href}") format("${format(u)}")`).join(", ");
}

const scripts = new Map<string, Promise<FontFace[]>>();
let sheet: Promise<void> | undefined;
let lastScript: string | undefined;
const readyListeners = new Set<(lang: string) => void>();

function fontBase(): string {
  return new URL(FONT_DIR, document.baseURI).href;
}

/**
 * Adds the style sheet of the base faces, added from script so it blocks no drawing; faces are
 * known once it has loaded.
 */
function addStyleSheet(): Promise<void> {
  sheet ??= new Promise<void>((done) => {
    const link = document.createElement("link");
    link.rel = "stylesheet";
    link.href = new URL("fonts.css", fontBase()).href;
    link.onload = () => done();
    link.onerror = () => {
      console.error(`fonts: the style sheet ${link.href} did not load; system fonts stand in`);
      done();
    };
    document.head.appendChild(link);
  });
  return sheet;
}

function declareScript(script: string): Promise<FontFace[]> {
  let faces = scripts.get(script);
  if (!faces) {
    const base = fontBase();
    faces = fetch(new URL(`faces-${script}.json`, base))
      .then((r) => {
        if (!r.ok) throw new Error(`HTTP ${r.status}`);
        return r.json() as Promise<ScriptFace[]>;
      })
      .then((table) =>
        table.map((f) => {
          const face = new FontFace(FONT_FAMILY, faceSource(f.urls, base), {
            style: "normal",
            weight: "400",
            display: "swap",
            unicodeRange: f.unicodeRange,
          });
          document.fonts.add(face);
          return face;
        }),
      )
      .catch((err) => {
        console.error(`fonts: the ${script} faces could not be declared; system fonts stand in`, err);
        return [];
      });
    scripts.set(script, faces);
  }
  return faces;
}

/**
 * Han characters are in all four East Asian scripts, and the face added last is tried first: the
 * current language's faces move to the end to get its regional glyph shapes.
 */
async function preferScript(script: string): Promise<void> {
  const faces = await declareScript(script);
  if (lastScript === script) return;
  lastScript = script;
  for (const face of faces) document.fonts.delete(face);
  for (const face of faces) document.fonts.add(face);
}

/** A canvas or CSS font text for a size in pixels, in the family of the language. */
export function cssFont(sizePx: number, lang: string = langStr()): string {
  return `400 ${sizePx}px "${fontFamilyFor(lang)}", sans-serif`;
}

/**
 * Loads the faces that the given texts need (each face holds a slice of its script), declaring the
 * base faces and the language's script first.
 */
export async function loadFontsFor(texts: readonly string[], lang: string = langStr()): Promise<void> {
  if (typeof document === "undefined" || !document.fonts) return;
  const script = scriptOf(lang);
  await Promise.all([addStyleSheet(), script ? preferScript(script) : undefined]);
  const sample = [...new Set([..."0123456789", ...texts.join("")])].join("");
  try {
    await document.fonts.load(cssFont(16, lang), sample);
  } catch (err) {
    console.error("fonts: could not load the faces of the texts; system fonts stand in", err);
  }
}

/** Loads the faces that every text of a language needs, then tells the listeners. */
export async function loadLanguageFonts(lang: string = langStr()): Promise<void> {
  await loadFontsFor(allTextsOf(lang), lang);
  if (lang !== langStr()) return;
  for (const fn of readyListeners) {
    try {
      fn(lang);
    } catch (err) {
      console.error("fonts: a listener of the loaded faces failed", err);
    }
  }
}

/** Called each time the current language's faces have arrived (texts drawn before should redraw). */
export function onFontsReady(fn: (lang: string) => void): () => void {
  readyListeners.add(fn);
  return () => readyListeners.delete(fn);
}

let started = false;

/**
 * Starts the web fonts once the first screen shows: the current language's faces now, another
 * language's when the player picks it; the page's language follows.
 */
export function startFonts(): Promise<void> {
  if (started) return Promise.resolve();
  started = true;
  const follow = (lang: string) => {
    if (typeof document !== "undefined") document.documentElement.lang = standardTag(lang as LangCode);
  };
  follow(langStr());
  onLanguageChange((lang) => {
    follow(lang);
    void loadLanguageFonts(lang);
  });
  return loadLanguageFonts();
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
