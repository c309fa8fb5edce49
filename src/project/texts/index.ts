// The texts of the game: languages, the text store and the loader, in one import.
export * from "./languages";
export { loadTexts, type TextsLoadResult } from "./loader";
export * from "./store";
export type { TextData, TextFile, TextTable } from "./textData";
export { applyTextKeys, keepTextKeysApplied } from "./textKeys";
