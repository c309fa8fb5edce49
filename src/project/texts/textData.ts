// The shapes of the text files as the game holds them in memory.

/** language → key → text (translation_library) or key → language → text (the three others). */
export type TextTable = Record<string, Record<string, string>>;

export interface TextData {
  /** translation_library: language first. */
  translation: TextTable;
  /** game_texts: the wording of the game's own screens and panels, language first. */
  gameTexts: TextTable;
  /** langlibrary: difficulty and mode labels, key first. */
  langlibrary: TextTable;
  /** calendar_translation: month names, key first. */
  calendar: TextTable;
  /** notifications: texts of the timed notices, key first. */
  notifications: TextTable;
  /** configlang: the font family of each language. */
  configlang: Record<string, string>;
}

export type TextFile = keyof TextData;

/** Where each part of the text data is stored. */
export const TEXT_FILE_NAMES: Record<TextFile, string> = {
  translation: "translation_library.json",
  gameTexts: "game_texts.json",
  langlibrary: "langlibrary.json",
  calendar: "calendar_translation.json",
  notifications: "notifications.json",
  configlang: "configlang.json",
};

const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === "object" && !Array.isArray(v);

/** A record of records of texts, or a description of what is wrong with it. */
export function checkTable(v: unknown): string | undefined {
  if (!isRecord(v)) return "not a JSON object";
  for (const [k, inner] of Object.entries(v)) {
    if (!isRecord(inner)) return `"${k}" is not an object`;
    for (const [k2, text] of Object.entries(inner)) {
      if (typeof text !== "string") return `"${k}.${k2}" is not a text`;
    }
  }
  return undefined;
}

/** A flat record of texts, or a description of what is wrong with it. */
export function checkFlat(v: unknown): string | undefined {
  if (!isRecord(v)) return "not a JSON object";
  for (const [k, text] of Object.entries(v)) {
    if (typeof text !== "string") return `"${k}" is not a text`;
  }
  return undefined;
}
