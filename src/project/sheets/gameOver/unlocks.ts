// What a result opened: the next level of its pack, or a pack whose star price the stars now reach,
// told by comparing with what the player had when the level started.
import { parsePackProgress } from "../../../mahjong_script/packProgress";
import { PACK_COUNT } from "../../data/catalogue";
import type { LevelResult } from "../gameMain/gameScreen";
import {
  getLastUnlockedLvlOfMode,
  getPackProgress,
  getSumStar,
  MAX_LVL,
  packNumber,
  STARPRICE,
} from "../progress";

/** What the player had when a level started. */
export interface Before {
  mode: string;
  level: number;
  lastUnlocked: number;
  sumStars: number;
  levelStars: number;
}

function levelStars(mode: string, level: number): number {
  const levels = parsePackProgress(getPackProgress(mode)) ?? [];
  return levels[level - 1]?.stars ?? 0;
}

export function snapshot(mode: string, level: number): Before {
  return {
    mode,
    level,
    lastUnlocked: getLastUnlockedLvlOfMode(mode),
    sumStars: getSumStar(),
    levelStars: levelStars(mode, level),
  };
}

export interface Unlocked {
  /** The level that opened, 0 for none. */
  level: number;
  /** The pack whose star price the player's stars reached, 0 for none. */
  pack: number;
}

/** What a result opened, compared with the state before the level. */
export function unlockedBy(before: Before | undefined, r: LevelResult): Unlocked {
  if (!before || r.outcome !== "won" || packNumber(r.mode) === 0) return { level: 0, pack: 0 };
  if (before.mode !== r.mode || before.level !== r.level) return { level: 0, pack: 0 };
  const last = getLastUnlockedLvlOfMode(r.mode);
  const level = last > before.lastUnlocked ? last : 0;
  const packsBefore = Math.floor(before.sumStars / STARPRICE);
  const packsAfter = Math.floor(getSumStar() / STARPRICE);
  const pack = packsAfter > packsBefore && packsAfter + 1 <= PACK_COUNT ? packsAfter + 1 : 0;
  return { level, pack };
}

/** Whether the level after a result's is open to play now. */
export const nextLevelOpen = (r: LevelResult): boolean =>
  r.outcome === "won" &&
  packNumber(r.mode) > 0 &&
  r.level < MAX_LVL &&
  getLastUnlockedLvlOfMode(r.mode) >= r.level + 1;
