// English texts built into the code, so that the screens still read when the text files cannot be
// fetched or parsed: every language code then shows the English words.
import { LANGUAGES } from "./languages";
import type { TextData } from "./textData";

/**
 * Mirrors the English of the `translation` file, and a test compares the two, so a wording changes
 * in both places or in neither. That includes odd capitals such as the lower-case "purple".
 */
const library = {
  challenge: "Daily challenge",
  score: "Score",
  time: "Time",
  highestScore: "Best Time",
  noMoreMoves: "no more possible moves",
  doneGame: "Complete the level",
  noHint: "No hint",
  finishInLess: "Finish in less than",
  red: "Red",
  yellow: "Yellow",
  blue: "Blue",
  brown: "Brown",
  green: "Green",
  grey: "Grey",
  orange: "Orange",
  pink: "Pink",
  purple: "purple",
  white: "White",
  fun: "Fun",
  completed: "Completed",
  toUnlock: "to unlock",
};

// the wording of the game's own screens and panels, kept apart from the library of shared texts
const game = {
  pause: "Pause",
  notEnoughGems: "Not enough gems",
  continueTitle: "Continue?",
  continueText: "Watch a video to put 3 tiles back",
  level: "Level",
  wellDone: "Well done!",
  outOfMoves: "Out of moves",
  unlocked: "unlocked!",
  pack: "Pack",
  loading: "Loading…",
  dailySpin: "Free spin of the day",
  spin: "Spin",
  tileCovered: "Take a free tile: this one is covered",
  trayTooFull: "No room in the tray for a hint",
  nothingToUndo: "Nothing to undo",
  shuffled: "Tiles shuffled",
  levelLocked: "This level is locked",
  owned: "Owned",
  achievements: "Achievements",
  points: "points",
  notReachable: "Not reachable",
  achUnlocked: "Achievement unlocked!",
  ach_first_game: "Win your first level",
  ach_unlock_pack_1: "Unlock 1 pack",
  ach_unlock_pack: "Unlock %1 packs",
  ach_max_star: "Collect all stars of one pack",
  ach_change_theme: "Change the tiles' theme",
  ach_collect_star: "Collect %1 stars",
  shop: "Shop",
  gems: "Gems",
  powerUps: "Power-ups",
  giftsAndKeys: "Gifts and keys",
  album: "Album",
  buy: "Buy",
  ownedCount: "Owned: %1",
  getGems: "Get gems",
  videoGems: "Watch a video: +%1",
  notSold: "Won in play",
  bought: "Bought!",
  albumDone: "Album complete",
  pageN: "Page %1",
  nextPicture: "Next picture",
  dailyRewards: "Daily rewards",
  freeGift: "Free gift",
  keysWon: "Daily challenge keys",
  collect: "Collect",
  collected: "Collected",
  tomorrow: "Come back tomorrow",
  noKeysYet: "Win the daily challenge for keys",
  notEnoughKeys: "Not enough keys",
  noVideo: "No video right now",
  cannotSave:
    "Progress cannot be saved on this device: you can keep playing, but it will be lost when you close the game.",
  levelsOffline: "The levels could not be loaded. Please check your connection and reload.",
  levelsDamaged: "The level data is damaged. Please reload the game.",
  howToTitle: "How to play",
  howToTap: "Tap a free tile (a bright one): it moves into the tray",
  howToMatch: "Three alike in the tray leave it",
  howToWin: "Clear the board to win the level",
  howToFull: "Seven tiles in the tray and no three alike: the level is lost",
  howToHelp: "Undo, hint and shuffle help you when you are stuck",
};

/**
 * Key order matters in this table, in `months` and in `notices`: `keyFirst` keeps it, and a test
 * compares it with the order of the files. "challenge" is also a key of `library`, but the two
 * serve different files and are looked up apart.
 */
const labels = {
  novice: "Novice",
  easy: "Easy",
  medium: "Medium",
  hard: "Hard",
  veryhard: "Very Hard",
  insane: "Insane",
  tutorial: "tutorial",
  challenge: "Daily challenge",
  levelsMode: "Levels mode",
  daily: "Challenge of the Day",
  classic: "classic mode",
};

/**
 * Each name is both the key and the English text, so "may" ends up as `calendar.may.en === "may"`,
 * in lower case like the file.
 */
const months = [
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

const notices = {
  daily_ready: "The daily challenge is ready, don't miss it !",
  gift_notification: "Claim your gift!",
  daily_gift_notification: "Claim your daily gift!",
  claim: "Claim",
};

/**
 * Takes a function, not a value, so that each language gets an object of its own. With one shared
 * object, a change made under "fr" would show up under all the other codes too.
 */
const everyLanguage = <T>(value: () => T): Record<string, T> =>
  Object.fromEntries(LANGUAGES.map((lang) => [lang, value()]));

/**
 * Turns a plain key-to-text table into the key-first shape: `{ easy: "Easy" }` becomes `{ easy: {
 * de: "Easy", en: "Easy", … } }`, with the languages in the order of `LANGUAGES`.
 */
const keyFirst = (texts: Record<string, string>) =>
  Object.fromEntries(Object.entries(texts).map(([k, v]) => [k, everyLanguage(() => v)]));

/** A fresh copy each time, so that a caller's changes never reach the built-in texts. */
export function englishFallback(): TextData {
  // The shapes must match those of the loaded files, because the loader swaps in whole files one
  // by one: language first for `translation` and `gameTexts`, key first for the next three, flat
  // for `configlang`. A shallow spread is a full copy here, since the tables hold nothing but
  // strings.
  return {
    translation: everyLanguage(() => ({ ...library })),
    gameTexts: everyLanguage(() => ({ ...game })),
    langlibrary: keyFirst(labels),
    calendar: keyFirst(Object.fromEntries(months.map((m) => [m, m]))),
    notifications: keyFirst(notices),
    configlang: everyLanguage(() => "Noto Sans"),
  };
}

/** The built-in English wording of a game-screen text key, "" for a key it does not hold. */
export function englishText(key: string): string {
  // `library` is searched first and would win if both tables held a key. `Object.hasOwn` keeps
  // inherited names out: a plain lookup of "toString" would answer a function instead of "". The
  // tables `labels`, `months` and `notices` are not searched, so "easy" gives "".
  if (Object.hasOwn(library, key)) return library[key as keyof typeof library];
  return Object.hasOwn(game, key) ? game[key as keyof typeof game] : "";
}
