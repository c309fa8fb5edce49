// Start-up of the texts: the language, the text files, the web fonts of every script and the two
// sprite fonts, in the order the first screen needs them.
import { type BitmapFont, type BitmapFontName, createBitmapFonts } from "./bitmapFonts";
import { installFonts, loadLanguageFonts } from "./fonts";
import { loadTexts } from "./loader";
import { initLanguage, onLanguageChange, registerTextsSheet } from "./store";

/**
 * Picks the language, loads the texts and the faces that language needs, and draws the sprite
 * fonts. Later changes of language load their faces as they come.
 */
export async function startTexts(): Promise<Record<BitmapFontName, BitmapFont>> {
  registerTextsSheet();
  initLanguage();
  await Promise.all([loadTexts(), installFonts()]);
  await loadLanguageFonts();
  onLanguageChange((lang) => void loadLanguageFonts(lang));
  return createBitmapFonts();
}
