// The game screen's decisions as plain functions of plain values, so each can be checked by a table:
// when the clock runs, which stars and score a result earns, and why a power-up is refused.

import { TRAY_SIZE } from "../../../mahjong_script/hint";

/** What the screen is doing: only "play" lets the player act on the board. */
export type ScreenState = "play" | "paused" | "rebirth" | "shop" | "wheel" | "ended";

/** Score points per star earned. */
export const SCORE_PER_STAR = 1000;
/** Score points per tile of the level, less `SCORE_LOST_PER_SECOND` per second played. */
export const SCORE_PER_TILE = 10;
export const SCORE_LOST_PER_SECOND = 5;

/** The level's clock counts only while the player can play: no panel, offer, wheel or blocking notice up. */
export const clockRuns = (state: ScreenState, noticeBlocks: boolean): boolean =>
  state === "play" && !noticeBlocks;

export interface StarFacts {
  won: boolean;
  usedHint: boolean;
  seconds: number;
  /** Seconds under which the time star is earned. */
  timeLimit: number;
}

/** The three star objectives as met so far: the level done (or to be done), no hint, within the time limit. */
export const objectivesMet = (f: Omit<StarFacts, "won">): [boolean, boolean, boolean] => [
  true,
  !f.usedHint,
  f.seconds < f.timeLimit,
];

/** The three stars: one for the win, one without a hint, one within the time limit; none for a loss. */
export function starsFor(f: StarFacts): number {
  return f.won ? objectivesMet(f).filter(Boolean).length : 0;
}

/** A won level's score: its stars first, then its tiles, less the time taken; never below 0. */
export function scoreFor(won: boolean, stars: number, totalTiles: number, seconds: number): number {
  if (!won) return 0;
  return Math.max(
    0,
    SCORE_PER_STAR * stars + Math.round(totalTiles * SCORE_PER_TILE - seconds * SCORE_LOST_PER_SECOND),
  );
}

/** Why a tap or a power-up does nothing: the text key of the notice the player sees. */
export type Refusal = "tileCovered" | "trayTooFull" | "nothingToUndo" | "notEnoughGems";

export interface PowerUpFacts {
  /** Tiles in the tray. */
  trayCount: number;
  /** The board's hint, -1 when it has none. */
  hint: number | string;
  /** Units of the power-up owned. */
  owned: number;
  /** Whether one more can be bought with the premium currency held. */
  canBuy: boolean;
}

/** Why the power-up `id` cannot be used now, or undefined when it can. */
export function powerUpRefusal(id: "undo" | "hint" | "shuffle", f: PowerUpFacts): Refusal | undefined {
  if (id === "undo" && f.trayCount === 0) return "nothingToUndo";
  // the hint plays up to three tiles: with the tray nearly full the board has none it could play
  if (id === "hint" && (f.hint === -1 || f.hint === "-1" || f.hint === "" || f.trayCount >= TRAY_SIZE))
    return "trayTooFull";
  if (f.owned <= 0 && !f.canBuy) return "notEnoughGems";
  return undefined;
}
