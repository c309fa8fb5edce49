/*
 * Checks the six text files on disk against the key lists below, the language list and the
 * built-in English texts. The files are parsed once, when the module loads, and the tests share
 * that data without changing it. They come in three shapes: language first (`translation`,
 * `gameTexts`), key first (`langlibrary`, `calendar`, `notifications`) and a flat map from
 * language to font family (`configlang`), and the structure tests are split the same way. A new or
 * renamed text key therefore needs the same change in its file, in the list here and in the
 * fallback.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { englishFallback } from "./fallback";
import { LANGUAGES } from "./languages";
import { TEXT_FILE_NAMES, type TextData, type TextFile } from "./textData";

/**
 * `JSON.parse` answers `any`, so the `TextData` type below is not checked at run time. A missing
 * or unparsable file throws while the module loads, before a single test runs.
 */
const read = (f: TextFile) =>
  JSON.parse(readFileSync(resolve(__dirname, "../../../data", TEXT_FILE_NAMES[f]), "utf8"));
const data: TextData = {
  translation: read("translation"),
  gameTexts: read("gameTexts"),
  langlibrary: read("langlibrary"),
  calendar: read("calendar"),
  notifications: read("notifications"),
  configlang: read("configlang"),
};

const TRANSLATION_KEYS = [
  "challenge",
  "score",
  "time",
  "highestScore",
  "noMoreMoves",
  "doneGame",
  "noHint",
  "finishInLess",
  "red",
  "yellow",
  "blue",
  "brown",
  "green",
  "grey",
  "orange",
  "pink",
  "purple",
  "white",
  "fun",
  "completed",
  "toUnlock",
];
const GAME_TEXT_KEYS = [
  "pause",
  "notEnoughGems",
  "continueTitle",
  "continueText",
  "level",
  "wellDone",
  "outOfMoves",
  "unlocked",
  "pack",
  "loading",
  "dailySpin",
  "spin",
  "tileCovered",
  "trayTooFull",
  "nothingToUndo",
  "shuffled",
  "levelLocked",
  "owned",
  "achievements",
  "points",
  "notReachable",
  "achUnlocked",
  "ach_first_game",
  "ach_unlock_pack_1",
  "ach_unlock_pack",
  "ach_max_star",
  "ach_change_theme",
  "ach_collect_star",
  "shop",
  "gems",
  "powerUps",
  "giftsAndKeys",
  "album",
  "buy",
  "ownedCount",
  "getGems",
  "videoGems",
  "notSold",
  "bought",
  "albumDone",
  "pageN",
  "nextPicture",
  "dailyRewards",
  "freeGift",
  "keysWon",
  "collect",
  "collected",
  "tomorrow",
  "noKeysYet",
  "notEnoughKeys",
  "noVideo",
  // what the game says when it cannot keep progress or read its levels
  "cannotSave",
  "levelsOffline",
  "levelsDamaged",
  // the how-to-play card
  "howToTitle",
  "howToTap",
  "howToMatch",
  "howToWin",
  "howToFull",
  "howToHelp",
];
/**
 * The type demands an entry for every `TextFile` outside the three excluded ones, so a new file
 * name fails type checking until it has a key list or is excluded too.
 */
const KEYS: Record<Exclude<TextFile, "translation" | "gameTexts" | "configlang">, string[]> = {
  langlibrary: [
    "novice",
    "easy",
    "medium",
    "hard",
    "veryhard",
    "insane",
    "tutorial",
    "challenge",
    "levelsMode",
    "daily",
    "classic",
  ],
  calendar: [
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
  ],
  notifications: ["daily_ready", "gift_notification", "daily_gift_notification", "claim"],
};

describe("text files", () => {
  it.each([
    ["translation", TRANSLATION_KEYS],
    ["gameTexts", GAME_TEXT_KEYS],
  ] as const)("%s: every language, in order, has every key in the same order", (file, keys) => {
    // Key arrays are compared because `toEqual` on the objects themselves would ignore the order
    // of their keys.
    expect(Object.keys(data[file])).toEqual([...LANGUAGES]);
    for (const lang of LANGUAGES) expect(Object.keys(data[file][lang])).toEqual(keys);
  });

  it.each(Object.keys(KEYS) as (keyof typeof KEYS)[])(
    "%s: every key has every language, in order",
    (file) => {
      expect(Object.keys(data[file])).toEqual(KEYS[file]);
      for (const key of KEYS[file]) expect(Object.keys(data[file][key])).toEqual([...LANGUAGES]);
    },
  );

  it("no text is empty or padded", () => {
    const texts = [
      ...Object.values(data.translation).flatMap(Object.values),
      ...Object.values(data.gameTexts).flatMap(Object.values),
      ...Object.values(data.langlibrary).flatMap(Object.values),
      ...Object.values(data.calendar).flatMap(Object.values),
      ...Object.values(data.notifications).flatMap(Object.values),
    ];
    // Without this count the loop below would pass on an empty list. The keys are 21 + 60 + 11 +
    // 12 + 4 = 108, and 108 times 20 languages makes 2160 texts.
    expect(texts.length).toBe(20 * (21 + GAME_TEXT_KEYS.length + 11 + 12 + 4));
    for (const t of texts) {
      expect(typeof t).toBe("string");
      expect(t.trim()).not.toBe("");
      expect(t.trim()).toBe(t);
    }
  });

  it("keeps the fixed English words: best time, colour words and fun", () => {
    for (const lang of LANGUAGES) {
      const t = data.translation[lang];
      expect(t.highestScore).toBe(lang === "fr" ? "Meilleur Temps" : "Best Time");
      expect(t.fun).toBe("Fun");
      // French has its own colour words, so it is left out here and its purple is checked after
      // the loop.
      if (lang !== "fr") {
        expect([t.red, t.purple, t.white]).toEqual(["Red", "purple", "White"]);
      }
    }
    expect(data.translation.fr.purple).toBe("Violet");
  });

  it("English month names are the keys in lower case; texts outside English are translated", () => {
    for (const key of KEYS.calendar) expect(data.calendar[key].en).toBe(key);
    const translated = ["challenge", "score", "time", "doneGame", "noHint", "completed", "toUnlock"];
    // Answers the keys themselves, not a count, so that a failed comparison names the texts that
    // still read as in English.
    const sameAsEnglish = (lang: string) =>
      translated.filter((k) => data.translation[lang][k] === data.translation.en[k]);
    // "Score" is also the French and Dutch word.
    for (const lang of LANGUAGES.filter((l) => l !== "en")) {
      expect(sameAsEnglish(lang).filter((k) => k !== "score")).toEqual([]);
    }
  });

  it("configlang gives Noto Sans to every language, CJK, Thai, Hindi and Arabic included", () => {
    expect(data.configlang).toEqual(Object.fromEntries(LANGUAGES.map((l) => [l, "Noto Sans"])));
  });

  it("the built-in English texts match the English of the files", () => {
    const fb = englishFallback();
    expect(fb.translation.en).toEqual(data.translation.en);
    expect(fb.gameTexts.en).toEqual(data.gameTexts.en);
    for (const file of Object.keys(KEYS) as (keyof typeof KEYS)[]) {
      // Comparing `en` is enough, as the fallback repeats the same English wording under every
      // language code.
      for (const key of KEYS[file]) expect(fb[file][key].en).toBe(data[file][key].en);
      expect(Object.keys(fb[file])).toEqual(KEYS[file]);
    }
  });
});
