// The texts of the current language: the global `textsHash`, the current language code, the
// player's remembered choice, and the listeners that redraw texts when the language changes.
import { registerSheetFunction } from "../../platform/engine/functions";
import { HashTable } from "../../platform/kinds/hashTable";
import { gameStorage } from "../../platform/storage/storage";
import { storageKey } from "../sheets/storage";
import { englishFallback } from "./fallback";
import { FONT_FAMILY } from "./fontFamilies";
import { browserLanguages, DEFAULT_LANGUAGE, isLangCode, type LangCode, langFromBrowser } from "./languages";
import type { TextData, TextTable } from "./textData";

/** The family every language falls back to when `configlang` names none. */
export const DEFAULT_FONT_FAMILY = FONT_FAMILY;

/** Where the player's choice of language is kept ("tilematch__lang"). */
export const LANGUAGE_STORAGE_KEY = storageKey("lang");

/**
 * All texts by language code + "." + text key. One table for the whole game: it is filled once
 * and read on every screen.
 */
export const textsHash = new HashTable();

export type LanguageListener = (lang: LangCode) => void;

let data: TextData = englishFallback();
let current: LangCode = DEFAULT_LANGUAGE;
const listeners = new Set<LanguageListener>();
textsHash.load(data.translation);

/** The current language code. */
export function langStr(): LangCode {
  return current;
}

/**
 * Calls `fn` whenever the shown texts change: a new language, or the text files having loaded.
 * Answers the function that stops the calls.
 */
export function onLanguageChange(fn: LanguageListener): () => void {
  listeners.add(fn);
  return () => {
    listeners.delete(fn);
  };
}

function notify(): void {
  for (const fn of [...listeners]) {
    try {
      fn(current);
    } catch (err) {
      console.error("texts: a language listener failed:", err);
    }
  }
}

/**
 * Switches the language. The player's choice is remembered unless `remember` is false; an
 * unknown code changes nothing and answers false.
 */
export function setLanguage(lang: string, remember = true): boolean {
  if (!isLangCode(lang)) {
    console.warn(`texts: "${lang}" is not a language of the game; staying with "${current}"`);
    return false;
  }
  if (remember) gameStorage.setItem(LANGUAGE_STORAGE_KEY, lang);
  if (lang === current) return true;
  current = lang;
  notify();
  return true;
}

/**
 * Picks the language at start-up: the player's remembered choice, else the first of the browser's
 * languages that the game speaks, else English. The pick itself is not stored, so a player who
 * never chose follows the device's language.
 */
export function initLanguage(tags: readonly string[] = browserLanguages()): LangCode {
  const stored = gameStorage.getItem(LANGUAGE_STORAGE_KEY);
  let lang: LangCode;
  if (isLangCode(stored)) lang = stored;
  else {
    if (stored !== null) {
      console.warn(`texts: the stored language "${stored}" is unknown; using the browser's languages`);
    }
    lang = langFromBrowser(tags);
  }
  setLanguage(lang, false);
  return lang;
}

/** Installs freshly loaded text data; the screens are told as for a change of language. */
export function setTextData(next: TextData): void {
  data = next;
  textsHash.load(next.translation);
  notify();
}

export function textData(): Readonly<TextData> {
  return data;
}

const pick = (table: TextTable, key: string, lang: string): string => {
  const row = Object.hasOwn(table, key) ? table[key] : undefined;
  return row && Object.hasOwn(row, lang) ? row[lang] : "";
};

const gameText = (key: string, lang: string): string | undefined => {
  const row = Object.hasOwn(data.gameTexts, lang) ? data.gameTexts[lang] : undefined;
  return row && Object.hasOwn(row, key) ? row[key] : undefined;
};

/** Whether a language has a text for `key`, in translation_library or in the game's own texts. */
export function hasText(key: string, lang: string = current): boolean {
  return textsHash.has(`${lang}.${key}`) || gameText(key, lang) !== undefined;
}

/**
 * A text of translation_library, else of the game's own texts; a missing key reads as "" (the
 * table's default).
 */
export function textFor(key: string, lang: string = current): string {
  const path = `${lang}.${key}`;
  return textsHash.has(path) ? String(textsHash.get(path, "")) : (gameText(key, lang) ?? "");
}

/** A difficulty or mode label of langlibrary ("easy", "levelsMode", ...). */
export function labelFor(key: string, lang: string = current): string {
  return pick(data.langlibrary, key, lang);
}

const MONTHS = [
  "january",
  "february",
  "march",
  "april",
  "may",
  "june",
  "july",
  "august",
  "september",
  "october",
  "november",
  "december",
];

/** A month name, by its key ("october") or its index (0 for January). */
export function monthFor(month: string | number, lang: string = current): string {
  const key = typeof month === "number" ? MONTHS[month] : month;
  return key === undefined ? "" : pick(data.calendar, key, lang);
}

/** A text of the timed notices ("daily_ready", "claim", ...). */
export function noticeFor(key: string, lang: string = current): string {
  return pick(data.notifications, key, lang);
}

/** The font family of a language's texts. */
export function fontFamilyFor(lang: string = current): string {
  const c = data.configlang;
  return Object.hasOwn(c, lang) && c[lang] !== "" ? c[lang] : DEFAULT_FONT_FAMILY;
}

/**
 * Keeps a text object showing the text of `key`: sets it now and again whenever the texts change.
 * Answers the function that unbinds it (call it when the object is destroyed).
 */
export function bindText(
  apply: (text: string) => void,
  key: string,
  lookup: (key: string, lang: string) => string = textFor,
): () => void {
  apply(lookup(key, current));
  return onLanguageChange((lang) => apply(lookup(key, lang)));
}

export function registerTextsSheet(): void {
  registerSheetFunction("langStr", () => current);
}

/** Back to the built-in English texts and no listeners (tests and a full restart). */
export function resetTexts(): void {
  listeners.clear();
  data = englishFallback();
  textsHash.load(data.translation);
  current = DEFAULT_LANGUAGE;
}

/** Every text of a language in the text files (to load its fonts ahead of drawing). */
export function allTextsOf(lang: string): string[] {
  const byLang = (t: TextTable) => Object.values(Object.hasOwn(t, lang) ? t[lang] : {});
  const out = [...byLang(data.translation), ...byLang(data.gameTexts)];
  for (const table of [data.langlibrary, data.calendar, data.notifications]) {
    for (const key of Object.keys(table)) out.push(pick(table, key, lang));
  }
  return out.filter((t) => t !== "");
}
