// Player progress: the game mode, each pack's open levels with their best scores and stars, the
// daily game's last result, and the sheet functions through which the level-select rules read them.
// Each change is stored at once; a stored record that does not read is kept aside, never wiped.

import {
  formatPackProgress,
  type LevelResult,
  parsePackProgress,
  writableScore,
} from "../../mahjong_script/packProgress";
import { systemCustom } from "../../mahjong_script/systemCustom";
import { callSheetFunction, hasSheetFunction, registerSheetFunctions } from "../../platform/engine/functions";
import { proxyCall } from "../../platform/engine/proxy";
import { getRuntime, type Runtime } from "../../platform/engine/runtime";
import { gameStorage } from "../../platform/storage/storage";
import { PACK_COUNT } from "../data/catalogue";
import { shopManager, workArray } from "../data/tables";
import { readCustomData, storageKey, writeCustomData } from "./storage";

export const MAX_LVL = 150;
export const LVL_PER_PAGE = 10;
export const MAX_STAR = 450;
export const STARPRICE = 150;
export const CHALLENGE = "challenge";

/** Global variables these functions share with the sheets, with their starting values. */
export const PROGRESS_GLOBALS: Readonly<Record<string, string | number>> = {
  GAME_MODE: "",
  GAME_MODE_LABEL: "",
  levelNumber: 0,
  MAX_LVL,
  LVL_PER_PAGE,
  MAX_STAR,
  STARPRICE,
  totalStars: 0,
};

const PACK_ID = /^package-(\d+)$/;

/** The pack number of a pack id, or 0 for anything else. */
export function packNumber(mode: string): number {
  const m = PACK_ID.exec(mode);
  const n = m ? Number(m[1]) : 0;
  return n >= 1 && n <= PACK_COUNT ? n : 0;
}

const packIds = (): string[] => Array.from({ length: PACK_COUNT }, (_, i) => `package-${i + 1}`);
const isProgressMode = (mode: string) => packNumber(mode) > 0 || mode === CHALLENGE;
/** Storage key of a mode's progress string (under the game name, as every entry). */
export const progressKey = (mode: string) => `progress_${mode}`;

const FRESH: readonly LevelResult[] = [{ score: -1, stars: 0 }];

// ---- state of the run ----
const cache = new Map<string, LevelResult[]>();
let lastMode = "package-1";
const lastLevel = new Map<string, number>();
let lastPackID: string | number = -1;
let dailyLevelIndex = -1;
/** The date the daily level was drawn for ("" before one is drawn). */
let dailyDate = "";

/** Forgets what this run holds in memory (a reload; tests). */
export function resetProgressState(): void {
  cache.clear();
  lastMode = "package-1";
  lastLevel.clear();
  lastPackID = -1;
  dailyLevelIndex = -1;
  dailyDate = "";
}

/** A mode's level records, read from storage once per run. */
function levelsOf(mode: string): LevelResult[] {
  let levels = cache.get(mode);
  if (levels) return levels;
  const text = readCustomData(progressKey(mode), "");
  levels = text === "" ? undefined : parsePackProgress(text);
  // Unreadable: kept aside under its own key, and play goes on from a fresh record.
  if (!levels && text !== "") gameStorage.quarantine(storageKey(progressKey(mode)), text);
  // No record, or one with no level open: level 1 opens.
  if (!levels || levels.length === 0) levels = undefined;
  levels ??= FRESH.map((l) => ({ ...l }));
  cache.set(mode, levels);
  return levels;
}

function store(mode: string): void {
  writeCustomData(progressKey(mode), formatPackProgress(levelsOf(mode)), "");
}

// ---- the API for the game's own screens ----

/** A mode's pack progress string. */
export function getPackProgress(mode: string): string {
  return isProgressMode(mode) ? formatPackProgress(levelsOf(mode)) : formatPackProgress([]);
}

/**
 * Replaces a mode's progress with a whole pack progress string (a developer tool's grant); refused,
 * and nothing changes, when the text is not of that form.
 */
export function setPackProgress(mode: string, text: string): boolean {
  const levels = isProgressMode(mode) ? parsePackProgress(text) : undefined;
  if (!levels || levels.length === 0) return false;
  cache.set(mode, levels.slice(0, mode === CHALLENGE ? 1 : MAX_LVL));
  store(mode);
  return true;
}

/**
 * Records a finished level. A pack keeps each level's best score and best stars and opens the next
 * level once its last open level is cleared; the daily challenge keeps its last game.
 */
export function setLevelResult(mode: string, level: number, score: number, stars: number): boolean {
  if (!isProgressMode(mode)) return false;
  const levels = levelsOf(mode);
  const n = Math.trunc(level);
  const s = Math.min(3, Math.max(0, Math.trunc(stars) || 0));
  const sc = writableScore(Math.max(-1, Math.trunc(score) || 0));
  if (mode === CHALLENGE) {
    if (n !== 1) return false;
    levels[0] = { score: sc, stars: s };
    // the calendar marks the day the level was drawn for
    if (dailyDate !== "" && hasSheetFunction("calendar_setStatusDoneToDate"))
      callSheetFunction("calendar_setStatusDoneToDate", [dailyDate.split("/").join(" ")]);
    // and a win of today's challenge earns its keys
    if (dailyDate !== "" && hasSheetFunction("dailyChallenge_addKeys"))
      callSheetFunction("dailyChallenge_addKeys", [dailyDate, s]);
  } else {
    if (!(n >= 1 && n <= levels.length)) return false; // a level that is not open
    const old = levels[n - 1];
    levels[n - 1] = { score: Math.max(old.score, sc), stars: Math.max(old.stars, s) };
    if (n === levels.length && n < MAX_LVL && s > 0) levels.push({ score: -1, stars: 0 });
  }
  store(mode);
  return true;
}

export function getLastPackID(): string | number {
  return lastPackID;
}

// ---- the sheet functions' bodies ----

const globals = () => getRuntime().globals;
const modeText = (v: unknown): string => (v === undefined || v === null || v === 0 ? "" : String(v));
const currentMode = () => modeText(globals().get("GAME_MODE"));

export function getLastUnlockedLvlOfMode(mode: string): number {
  if (mode === CHALLENGE) return 1;
  if (packNumber(mode) === 0) return 0;
  return Math.min(MAX_LVL, levelsOf(mode).length);
}

export function getStarForPack(packId: string): number {
  if (packNumber(packId) === 0) return 0;
  const sum = levelsOf(packId).reduce((t, l) => t + l.stars, 0);
  return Math.min(MAX_STAR, sum);
}

/** The whole percentage that a star count makes of a pack's stars (100 only when all are earned). */
export function getPrecentageStar(count: unknown): number {
  const n = Number(count);
  if (!Number.isFinite(n) || n <= 0) return 0;
  return Math.min(100, Math.floor((n * 100) / MAX_STAR));
}

export function getSumStar(): number {
  return packIds().reduce((t, id) => t + getStarForPack(id), 0);
}

/** Every cell 0 at the new size. */
function resetWorkArray(width: number, height: number): void {
  workArray.setSize(0, 1, 1);
  workArray.setSize(width, height, 1);
}

/**
 * Fills `workArray` with a mode's data: per level x, (x, 0) 1 when the level is open, (x, 1) its
 * score, (x, 2) its stars. A pack's levels are open only while the player owns the pack. For the
 * daily challenge, level 1 holds the last daily game.
 */
export function fillWorkArray(mode: string): void {
  if (mode === CHALLENGE) {
    const last = levelsOf(CHALLENGE)[0] ?? FRESH[0];
    resetWorkArray(2, 3);
    workArray.set(1, 0, 0, 1);
    workArray.set(1, 1, 0, last.score);
    workArray.set(1, 2, 0, last.stars);
    return;
  }
  resetWorkArray(MAX_LVL + 1, 3);
  if (packNumber(mode) === 0) return;
  const levels = levelsOf(mode);
  const owned = Number(shopManager.quantity(mode, 0)) >= 1;
  for (let x = 1; x <= MAX_LVL; x++) {
    const l = levels[x - 1];
    workArray.set(x, 0, 0, owned && l ? 1 : 0);
    workArray.set(x, 1, 0, l ? l.score : -1);
    workArray.set(x, 2, 0, l ? l.stars : 0);
  }
}

export function unlockLevel(level: unknown): void {
  const mode = currentMode();
  const n = Math.min(MAX_LVL, Math.trunc(Number(level)));
  if (packNumber(mode) === 0 || !(n >= 1)) return;
  const levels = levelsOf(mode);
  if (n <= levels.length) return;
  while (levels.length < n) levels.push({ score: -1, stars: 0 });
  store(mode);
  fillWorkArray(mode);
}

export function launchLevel(level: unknown): void {
  const n = Math.trunc(Number(level));
  if (!(n >= 1)) return;
  const mode = currentMode();
  globals().set("levelNumber", n);
  if (mode !== "") {
    lastMode = mode;
    lastLevel.set(mode, n);
  }
  if (hasSheetFunction("layoutTransition_goToLayout"))
    callSheetFunction("layoutTransition_goToLayout", ["gameMain"]);
  else getRuntime().goToLayout("gameMain");
}

export function getLastLvl(): number {
  const mode = currentMode() || lastMode;
  const open = getLastUnlockedLvlOfMode(mode);
  if (open === 0) return 1;
  const last = lastLevel.get(mode) ?? open;
  return Math.min(open, Math.max(1, last));
}

/** Selects the daily challenge's level from the calendar's selected date (today when none). */
export function chooseLevel(): number {
  const date = String(callSheetFunction("getSelectedDate"));
  const parts = date.split("/");
  const args = parts.length === 3 ? parts.map((p) => Number.parseInt(p, 10)) : [];
  const index = proxyCall("tapnest._levelSelect", "getDailyChallengeLvl", args);
  dailyLevelIndex = typeof index === "number" && Number.isInteger(index) ? index : -1;
  dailyDate = dailyLevelIndex >= 0 ? date : "";
  return dailyLevelIndex;
}

/** The level string of a level of the current mode, "" when the level library does not hold it. */
export function convert(level: unknown): string {
  const list = (globalThis as { levelConfig?: unknown }).levelConfig;
  if (!Array.isArray(list)) return "";
  const mode = currentMode();
  const n = Math.trunc(Number(level));
  let index = -1;
  if (mode === CHALLENGE) index = dailyLevelIndex;
  else if (packNumber(mode) > 0 && n >= 1 && n <= MAX_LVL) index = MAX_LVL * (packNumber(mode) - 1) + n - 1;
  const entry = index >= 0 ? list[index] : undefined;
  return typeof entry === "string" ? entry : "";
}

export function registerProgressSheet(rt: Runtime = getRuntime()): void {
  for (const [name, v] of Object.entries(PROGRESS_GLOBALS)) rt.globals.define(name, v);
  registerSheetFunctions({
    getGameMode: () => lastMode,
    setGameMode: (c) => {
      const mode = modeText(c.param(0, ""));
      globals().set("GAME_MODE", mode);
      if (mode !== "") lastMode = mode; // the pack list is not a mode to resume
    },
    getLastLvl: () => getLastLvl(),
    launchLevel: (c) => launchLevel(c.param(0)),
    getLastUnlockedLvlOfMode: (c) => getLastUnlockedLvlOfMode(modeText(c.param(0, ""))),
    getStarForPack: (c) => getStarForPack(modeText(c.param(0, ""))),
    getPrecentageStar: (c) => getPrecentageStar(c.param(0, 0)),
    getSumStar: () => getSumStar(),
    refreshWorkingData: () => fillWorkArray(currentMode()),
    initWorkingData: (c) => fillWorkArray(modeText(c.param(0, ""))),
    unlockLevel: (c) => unlockLevel(c.param(0)),
    setLastPackID: (c) => {
      lastPackID = c.param<string | number>(0, -1);
    },
    chooseLevel: () => {
      chooseLevel();
    },
    convert: (c) => convert(c.param(0)),
    getSortedPackList: () => systemCustom.getSortedPack(shopManager.record()),
  });
}
