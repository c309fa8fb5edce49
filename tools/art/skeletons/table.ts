// What each skeleton file of the game holds: its skins, animations and events (the version event
// "_v=..." apart). The generator's files are checked against it.

const range = (prefix: string, from: number, to: number, suffix = "") =>
  Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}${suffix}`);

/** The seven characters of the album, by name, for the locked album pages. */
/** The album's characters, as its pages name them. */
export { ALBUM_CHARACTERS } from "../../../src/project/panelTypes";

import { ALBUM_CHARACTERS } from "../../../src/project/panelTypes";

/**
 * The names belonging to one skeleton, split by kind. A name only has meaning within its own entry
 * and its own list: "appears" is an event of several skeletons, and "palmFace" is both an
 * animation and an event of "perso-2". Spelling counts down to case, underscores and spaces, as
 * "_combined", "_Combined", "Combined" and "combined" all occur in the table, so names must not be
 * normalised.
 */
export interface SkeletonContents {
  /**
   * Every entry lists "default" first, followed by its own variants, if it has some. Numbered
   * variants come from range, which includes both ends: range("pack", 2, 12) gives 11 names, pack2
   * to pack12, so "level-unlock-pack" has 12 skins, while "level-unlock-persos" starts at pack1
   * and has 13. A suffix goes after the number, as in dailyChallenge_1_retry.
   */
  skins: string[];
  /**
   * Do not count on "idle" being there: "pompompals-go-persos-center", "persos-vic-dance" and
   * "fortune-wheel" have none. Its place in the list varies too, so look it up by name and not by
   * index; "free-gift", for example, has it second.
   */
  animations: string[];
  /**
   * An empty list is a normal value and means that the skeleton has no events besides the version
   * event, as with "shuffle" or "stars". Some names contain spaces or hyphens, such as "key
   * appears" and "star-popsIn", so they cannot be used as plain identifiers.
   */
  events: string[];
}

/**
 * Keyed by skeleton name. The key type is a plain string, so the compiler accepts a misspelt key
 * and the lookup gives undefined at run time. The lists are built once, when the module loads, and
 * are shared by every importer, so a caller that wants to sort or extend one should copy it first.
 * Gaps in the numbering are part of the data: "pompompals-go-persos-side" has perso_1_side and
 * then 3 to 7, which makes 7 skins with "default". The skins of "turning-page" follow
 * ALBUM_CHARACTERS, four per character, so a change to that list changes this table too.
 */
export const SKELETON_TABLE: Record<string, SkeletonContents> = {
  padlock: {
    skins: ["default"],
    animations: ["idle", "padlock_open"],
    events: ["padlockFadeOut", "padlockOpen", "starsIn", "starsOut", "start"],
  },
  "padlock-stars": {
    skins: ["default"],
    animations: ["idle", "padlockStars_appears"],
    events: ["padlockStar1", "padlockStar2", "padlockStar3"],
  },
  "level-unlock-persos": {
    skins: ["default", ...range("pack", 1, 12)],
    animations: ["idle", "idle_locked", "idle_unlocked", "pack_unlocked"],
    events: ["locked", "unlocked"],
  },
  "level-unlock-pack": {
    skins: ["default", ...range("pack", 2, 12)],
    animations: ["idle", "pack_unlocked", "pack_unlockedStill"],
    events: ["locked", "unlocked"],
  },
  "level-unlock-stars": {
    skins: ["default"],
    animations: ["idle", "lock_stars", "unlock_stars"],
    events: ["star-popsIn", "star-popsOut"],
  },
  "level-unlock-greenbtn": { skins: ["default"], animations: ["idle", "levelUnlockGreenBtn"], events: [] },
  "level-unlock-diam": { skins: ["default"], animations: ["idle", "levelUnlockDiam_appears"], events: [] },
  "level-unlock-bar": {
    skins: ["default"],
    animations: ["idle", "levelUnlockBar_appears"],
    events: ["appears"],
  },
  chrono: {
    skins: ["default"],
    animations: ["idle", "loadingKeysTime", "reload", "timeTicking", "_combined"],
    events: ["key", "small", "timerClick", "timerLoad", "timerOrange", "timerRed", "timerYellow"],
  },
  "chrono-keys": {
    skins: ["default"],
    animations: ["idle", "key1Out", "key2Out", "key3Out", "loadKeys", "_combined"],
    events: ["keyBoom", "LoseKey", "small"],
  },
  keys: {
    skins: ["default", "default_"],
    animations: ["idle", "key1Pops", "key2Pops", "key3Pops", "keysShake", "_keysPopCombined"],
    events: ["key appears", "key shakes"],
  },
  "gameover-stars": {
    skins: [
      "default",
      "default_",
      ...range("dailyChallenge_", 1, 3),
      ...range("dailyChallenge_", 1, 3, "_retry"),
      "starsRetry",
    ],
    animations: ["idle", "shakes", "star1", "star2", "star3", "_starsCombined"],
    events: ["appears", "shakes"],
  },
  "pompompals-go-persos-center": {
    skins: ["default", ...range("perso_", 1, 7, "_win"), ...range("perso_", 1, 7, "_lose")],
    animations: ["enter"],
    events: ["expression changes", "jumps", "lands"],
  },
  "pompompals-go-persos-side": {
    skins: ["default", "perso_1_side", ...range("perso_", 3, 7, "_side")],
    animations: ["enter", "idle", "pops"],
    events: ["expression changes", "jumps", "lands"],
  },
  "persos-loading": {
    skins: ["default", "loading", "loseLoading", "winLoading"],
    animations: ["idle", "persosAppears"],
    events: ["recovery"],
  },
  "persos-open-gift": {
    skins: ["default", ...range("perso_", 1, 7)],
    animations: ["idle"],
    events: ["anticipation", "jump", "shake", "stop", "throws gift"],
  },
  // the table names no animation for the dancers; "dance" is what makes them dance
  "persos-vic-dance": { skins: ["default", ...range("perso", 1, 4)], animations: ["dance"], events: [] },
  perso: { skins: ["default"], animations: ["idle", "perso"], events: [] },
  "perso-2": { skins: ["default"], animations: ["idle", "palmFace"], events: ["palmFace"] },
  "perso-4": { skins: ["default"], animations: ["idle", "yesWin"], events: ["fistUp"] },
  "perso-5": { skins: ["default"], animations: ["idle", "scared"], events: ["sweat"] },
  "fortune-wheel": {
    skins: ["default"],
    animations: ["end_1", "end_2", "end_3", "fast"],
    events: ["blink", "pointerClick", "slow", "slower", "speed", "start", "startLights"],
  },
  "power-ups": {
    skins: [
      "default",
      ...["diams", "powerUpBack", "powerUpHint", "powerUpShuffle"].flatMap((s) => [s, `${s}_x2`]),
    ],
    animations: ["idle", "powerUps_appears", "powerUps_still"],
    events: ["appears", "boom"],
  },
  diams: {
    skins: ["default", "default_"],
    animations: ["diamsIn", "diamsOut", "idle", "_Combined"],
    events: ["pops", "reflection", "starShine"],
  },
  "diams-collect": {
    skins: ["default"],
    animations: ["Combined", "idle", "in", "out", "still"],
    events: ["appears", "reflection", "starShine"],
  },
  "collect-btn": {
    skins: ["default", "blue", "green"],
    animations: ["clicked", "idle", "shakes"],
    events: ["clicked", "drop", "shakes"],
  },
  "free-gift": { skins: ["default", "default_"], animations: ["freeGift", "idle"], events: [] },
  confetti: {
    skins: ["default"],
    animations: ["combined", ...range("confetti", 1, 4), "idle"],
    events: ["pops"],
  },
  stars: { skins: ["default"], animations: ["idle", "stars_shine"], events: [] },
  settings: {
    skins: ["default"],
    animations: ["idle", "settingsIn", "settingsOut", "settingsStill"],
    events: [],
  },
  shuffle: { skins: ["default"], animations: ["idle", "shuffle"], events: [] },
  "tiles-pop": {
    skins: ["default", ...range("", 1, 6)],
    animations: ["idle", ...range("pop", 1, 6)],
    events: [],
  },
  "turning-page": {
    skins: ["default", ...ALBUM_CHARACTERS.flatMap((c) => range(`lock_${c}_`, 1, 4))],
    animations: ["idle", "turnPage"],
    events: ["peel", "peelOff"],
  },
  "loading-bd": { skins: ["default"], animations: ["idle", "loading"], events: ["start", "stop"] },
  "play-retry-button": {
    skins: ["default", "loseBtn", "winBtn"],
    animations: ["btn_pops", "idle"],
    events: [],
  },
  "watchad-btn": {
    skins: ["default", "watchAdBtn", "watchAdBtn_grey", "watchAdBtn_noText", "watchAdBtn_noText_grey"],
    animations: ["idle", "pops", "shakes", "_combined"],
    events: ["drops", "pops", "shakes"],
  },
  "wanttoreborn-btns": {
    skins: ["default", "watchAd_noText", "watchAd_noText_bw", "watchAd_text", "watchAd_text_bw"],
    animations: ["idle", "pops"],
    events: ["pop", "shake"],
  },
  "wanttoreborn-ghost": { skins: ["default"], animations: ["ghost", "idle"], events: [] },
  "wanttoreborn-tiles": {
    skins: ["default"],
    animations: ["idle", "wantoreborn_tiles"],
    events: ["pops_out"],
  },
};
