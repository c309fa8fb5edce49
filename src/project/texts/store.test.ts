/*
 * Checks the text store's lookups, its choice of language and its change listeners against a fresh
 * in-memory storage. The store holds its texts, language and listeners at module level, so the
 * setup resets them before a test runs and then installs the built-in texts with some French
 * wording laid over them. Stored choices are read straight from the backend, which shows what was
 * kept as well as what was answered.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { callSheetFunction } from "../../platform/engine/functions";
import { GameStorage, MemoryBackend, setGameStorage } from "../../platform/storage/storage";
import { englishFallback } from "./fallback";
import {
  bindText,
  initLanguage,
  LANGUAGE_STORAGE_KEY,
  labelFor,
  langStr,
  monthFor,
  noticeFor,
  onLanguageChange,
  registerTextsSheet,
  resetTexts,
  setLanguage,
  setTextData,
  textFor,
  textsHash,
} from "./store";

let backend: MemoryBackend;
beforeEach(() => {
  resetTexts();
  backend = new MemoryBackend();
  setGameStorage(new GameStorage(backend));
  const data = englishFallback();
  data.translation.fr = {
    ...data.translation.fr,
    score: "Score",
    time: "Temps",
    highestScore: "Meilleur Temps",
  };
  data.calendar.october.fr = "octobre";
  setTextData(data);
});

describe("text store", () => {
  it("reads language + key from textsHash; a missing key reads as the default", () => {
    expect(textsHash.get("fr.highestScore")).toBe("Meilleur Temps");
    expect(textFor("time", "fr")).toBe("Temps");
    expect(textFor("nope")).toBe("");
    // Plain objects inherit `constructor`, so the fallback to the game's own texts must test with
    // `Object.hasOwn` or it would find a function here.
    expect(textFor("constructor")).toBe("");
    expect(textsHash.get("xx.score", 0)).toBe(0);
    expect(monthFor(9, "fr")).toBe("octobre");
    expect(monthFor("october")).toBe("october");
    // Indexes count from 0: 9 is October, and 12 lies past December, so no key is found.
    expect(monthFor(12)).toBe("");
    expect(labelFor("veryhard")).toBe("Very Hard");
    expect(noticeFor("claim")).toBe("Claim");
  });

  it("a remembered choice wins over the browser; without one the browser decides and nothing is stored", () => {
    expect(initLanguage(["ja-JP"])).toBe("ja");
    expect(backend.data.has(LANGUAGE_STORAGE_KEY)).toBe(false);
    setLanguage("fr");
    expect(backend.data.get("tilematch__lang")).toBe("fr");
    expect(initLanguage(["ja-JP"])).toBe("fr");
  });

  it("an unknown stored or requested language is reported and ignored", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    backend.data.set(LANGUAGE_STORAGE_KEY, "klingon");
    expect(initLanguage(["de-DE"])).toBe("de");
    expect(setLanguage("xx")).toBe(false);
    expect(langStr()).toBe("de");
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  it("bound texts follow the language; a failing listener does not stop the others", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const shown: string[] = [];
    // Subscribed before the bound text, so it throws first; `notify` has to catch per listener for
    // the text to change.
    onLanguageChange(() => {
      throw new Error("boom");
    });
    const unbind = bindText((t) => shown.push(t), "highestScore");
    setLanguage("fr");
    setLanguage("fr"); // no change, no redraw
    unbind();
    setLanguage("en");
    // "Best Time" comes from `bindText`'s immediate call, "Meilleur Temps" from the first switch.
    expect(shown).toEqual(["Best Time", "Meilleur Temps"]);
    expect(err).toHaveBeenCalledTimes(2); // the failing listener stays subscribed
    err.mockRestore();
  });

  it("langStr is a sheet function", () => {
    registerTextsSheet();
    setLanguage("ar", false);
    expect(callSheetFunction("langStr")).toBe("ar");
  });
});
