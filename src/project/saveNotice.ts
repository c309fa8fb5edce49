// Tells the player, once and in their language, that this device does not keep their progress; the
// game goes on from memory. The storage module decides when: at its first refused write.
import { showPageNotice } from "../platform/shell/pageNotice";
import type { GameStorage } from "../platform/storage/storage";
import { englishText } from "./texts/fallback";
import { textDirection } from "./texts/languages";
import { fontFamilyFor, langStr, textFor } from "./texts/store";

export type ShowNotice = (text: string, lang: string) => void;

const pageNotice: ShowNotice = (text, lang) => {
  showPageNotice(text, { fontFamily: fontFamilyFor(lang), dir: textDirection(lang) });
};

/** The notice's text in the current language, English when the texts hold none. */
export function saveNoticeText(lang: string = langStr()): string {
  return textFor("cannotSave", lang) || englishText("cannotSave");
}

export function tellWhenProgressCannotBeSaved(storage: GameStorage, show: ShowNotice = pageNotice): void {
  storage.onWriteFailure(() => {
    const lang = langStr();
    show(saveNoticeText(lang), lang);
  });
}
