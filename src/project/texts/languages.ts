// The 20 languages the game speaks, how a browser's language list becomes one of them, and which
// of them read right to left.

/** The language codes, in the order every text file keeps them. */
export const LANGUAGES = [
  "de",
  "en",
  "es",
  "fr",
  "it",
  "ko",
  "pt",
  "tr",
  "af",
  "ms",
  "nl",
  "ru",
  "vn",
  "zh",
  "tw",
  "ar",
  "hi",
  "id",
  "ja",
  "th",
] as const;

export type LangCode = (typeof LANGUAGES)[number];

/** The language used when the browser asks for none of ours. */
export const DEFAULT_LANGUAGE: LangCode = "en";

const known = new Set<string>(LANGUAGES);

export function isLangCode(v: unknown): v is LangCode {
  return typeof v === "string" && known.has(v);
}

/**
 * One browser language tag ("pt-BR", "zh-Hant-HK", "vi") as one of our codes, or undefined.
 * Our two non-standard codes: "vn" is Vietnamese and "tw" Chinese in traditional characters.
 */
export function langFromTag(tag: string): LangCode | undefined {
  const parts = tag.trim().toLowerCase().replace(/_/g, "-").split("-");
  const primary = parts[0];
  if (primary === "zh") {
    const rest = parts.slice(1);
    if (rest.includes("hant")) return "tw";
    if (rest.includes("hans")) return "zh";
    return rest.some((p) => p === "tw" || p === "hk" || p === "mo") ? "tw" : "zh";
  }
  if (primary === "vi") return "vn";
  if (primary === "in") return "id"; // older Android webviews still report Indonesian as "in"
  return isLangCode(primary) && primary !== "vn" && primary !== "tw" ? primary : undefined;
}

/** The first of the browser's languages that we speak, else English. */
export function langFromBrowser(tags: readonly string[] | undefined): LangCode {
  for (const tag of tags ?? []) {
    if (typeof tag !== "string") continue;
    const lang = langFromTag(tag);
    if (lang) return lang;
  }
  return DEFAULT_LANGUAGE;
}

/** The browser's preferred languages, most wanted first (empty outside a browser). */
export function browserLanguages(): readonly string[] {
  const nav = (globalThis as { navigator?: { languages?: readonly string[]; language?: string } }).navigator;
  if (!nav) return [];
  if (nav.languages && nav.languages.length > 0) return nav.languages;
  return nav.language ? [nav.language] : [];
}

export function isRTL(lang: string): boolean {
  return lang === "ar";
}

/** Writing direction for drawing a text of that language (canvas `direction`, DOM `dir`). */
export function textDirection(lang: string): "rtl" | "ltr" {
  return isRTL(lang) ? "rtl" : "ltr";
}

const standardTags: Partial<Record<LangCode, string>> = { vn: "vi", zh: "zh-Hans", tw: "zh-Hant" };

/** The standard language tag of one of our codes, for the page's `lang` attribute. */
export function standardTag(lang: LangCode): string {
  return standardTags[lang] ?? lang;
}

/**
 * A text made to read in its language's direction where the drawing surface cannot be told the
 * direction (a renderer's text object): right-to-left texts are wrapped in a right-to-left
 * isolate, so their punctuation lands on the left.
 */
export function bidiText(text: string, lang: string): string {
  return isRTL(lang) ? `\u2067${text}\u2069` : text;
}
