// Start-up of the texts: the language and the text files, which the first screen needs. The web
// fonts follow once that screen shows (`startFonts`).
import { loadTexts } from "./loader";
import { initLanguage, registerTextsSheet } from "./store";

/** Picks the language and loads the texts. */
export async function startTexts(): Promise<void> {
  registerTextsSheet();
  initLanguage();
  await loadTexts();
}
