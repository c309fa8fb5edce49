/*
 * Checks that refused storage writes lead to a single notice in the current language. A real
 * GameStorage runs over a MemoryBackend whose `setItem` is replaced halfway by one that throws,
 * and a recording callback stands in for the page notice.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import gameTexts from "../../data/game_texts.json";
import { GameStorage, MemoryBackend } from "../platform/storage/storage";
import { tellWhenProgressCannotBeSaved } from "./saveNotice";
import { englishFallback } from "./texts/fallback";
import { resetTexts, setLanguage, setTextData } from "./texts/store";

afterEach(() => {
  resetTexts();
  vi.restoreAllMocks();
});

describe("progress that cannot be saved", () => {
  it("tells the player once, in their language, at the first refused write", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    setTextData({ ...englishFallback(), gameTexts });
    const backend = new MemoryBackend();
    const storage = new GameStorage(backend);
    setLanguage("fr", false);
    const shown: [string, string][] = [];
    tellWhenProgressCannotBeSaved(storage, (text, lang) => shown.push([text, lang]));
    storage.setItem("tilematch__a", "1");
    expect(shown).toEqual([]);
    // The write before this went through, so nothing was shown. Both writes after it fail, yet
    // `shown` ends with one entry.
    backend.setItem = () => {
      throw new DOMException("full", "QuotaExceededError");
    };
    storage.setItem("tilematch__a", "2");
    storage.setItem("tilematch__b", "3");
    expect(shown).toEqual([[gameTexts.fr.cannotSave, "fr"]]);
    expect(shown[0][0]).toMatch(/ne peut pas être enregistrée/);
  });
});
