// Fetches the text files into the text store. A file that cannot be fetched or read is
// reported and replaced by the built-in English texts, so the screens always have words to show.
import calendarUrl from "../../../data/calendar_translation.json?url";
import configlangUrl from "../../../data/configlang.json?url";
import gameTextsUrl from "../../../data/game_texts.json?url";
import langlibraryUrl from "../../../data/langlibrary.json?url";
import notificationsUrl from "../../../data/notifications.json?url";
import translationUrl from "../../../data/translation_library.json?url";
import { englishFallback } from "./fallback";
import { setTextData } from "./store";
import { checkFlat, checkTable, TEXT_FILE_NAMES, type TextData, type TextFile } from "./textData";

export const TEXT_FILE_URLS: Record<TextFile, string> = {
  translation: translationUrl,
  gameTexts: gameTextsUrl,
  langlibrary: langlibraryUrl,
  calendar: calendarUrl,
  notifications: notificationsUrl,
  configlang: configlangUrl,
};

export type FetchText = (url: string) => Promise<string>;

async function fetchText(url: string): Promise<string> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`HTTP ${res.status}`);
  return res.text();
}

export interface TextsLoadResult {
  /** The files that could not be used and fell back to the built-in English texts. */
  failed: TextFile[];
}

/** Reads one file; answers its content, or undefined after saying in the console what went wrong. */
async function readFile(file: TextFile, url: string, get: FetchText): Promise<unknown> {
  const name = TEXT_FILE_NAMES[file];
  let text: string;
  try {
    text = await get(url);
  } catch (err) {
    console.error(`texts: could not fetch ${name} (${(err as Error)?.message ?? err}); using English texts`);
    return undefined;
  }
  let value: unknown;
  try {
    value = JSON.parse(text.replace(/^\uFEFF/, ""));
  } catch (err) {
    console.error(`texts: ${name} is not valid JSON (${(err as Error).message}); using English texts`);
    return undefined;
  }
  const problem = file === "configlang" ? checkFlat(value) : checkTable(value);
  if (problem) {
    console.error(`texts: ${name} is malformed (${problem}); using English texts`);
    return undefined;
  }
  return value;
}

/** Loads every text file, each on its own, and installs the result in the text store. */
export async function loadTexts(
  get: FetchText = fetchText,
  urls: Record<TextFile, string> = TEXT_FILE_URLS,
): Promise<TextsLoadResult> {
  const files = Object.keys(TEXT_FILE_NAMES) as TextFile[];
  const values = await Promise.all(files.map((f) => readFile(f, urls[f], get)));
  const fallback = englishFallback();
  const data = { ...fallback } as Record<TextFile, unknown>;
  const failed: TextFile[] = [];
  files.forEach((f, i) => {
    if (values[i] === undefined) failed.push(f);
    else data[f] = values[i];
  });
  setTextData(data as unknown as TextData);
  return { failed };
}
