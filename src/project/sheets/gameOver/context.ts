// What the game-over screen's modules share: the state of the result on screen and small helpers.
import type { Instance } from "../../../platform/engine/instance";
import type { Runtime } from "../../../platform/engine/runtime";
import { textFor } from "../../texts/store";
import type { ExtendedPortrait } from "../extendedPortrait";
import type { LevelResult } from "../gameMain/gameScreen";
import { makeText, type TextStyle } from "../textStyle";
import type { ResultMotion } from "./skeletons";
import type { Unlocked } from "./unlocks";

export interface RewardedVideo {
  ready(): boolean;
  show(done: (watched: boolean) => void): void;
}

export interface GameOverDeps {
  /** The result of the level just played. */
  result(): LevelResult | undefined;
  rewardedVideo: RewardedVideo;
  /** Tells the screen when a window changes shape (extended portrait). */
  view?: ExtendedPortrait;
}

/** The orientation flag of a twin's pieces: 0 portrait, 1 landscape. */
export type Orientation = 0 | 1;

export interface VideoCard {
  card: Instance;
  label: Instance;
}

/** The result on screen and where its sequence stands. */
export interface ResultState {
  result: LevelResult;
  unlocked: Unlocked;
  /** Seconds since the screen started, for the result sequence. */
  clock: number;
  starsShown: number;
  sequenceDone: boolean;
  /** A reward is being given: buttons refuse presses. */
  gettingReward: boolean;
  videoUsed: boolean;
  /** The twin on show: 0 the portrait panel, 1 the landscape one (a wide window). */
  orientation: Orientation;
  /** The video card of each twin, with the amount written on it. */
  cards: Partial<Record<Orientation, VideoCard>>;
  money?: Instance;
  /** Where the achievements button stands on the portrait panel, while the landscape twin has it. */
  trophyHome?: { x: number; y: number };
  unlockShown: boolean;
  /** The skeletons that play the result in skeleton mode. */
  motion?: ResultMotion;
}

export const BROWN = 0x5a3b1c;

export const text = (key: string, fallback: string): string => {
  const t = textFor(key);
  return t && t !== key ? t : fallback;
};

export const show = (rt: Runtime, layer: string, visible: boolean) => {
  const l = rt.getLayer(layer);
  if (l) l.visible = visible;
};

/** The portrait twins of a type: on a layer when one is named, else those of orientation 0. */
export const portrait = (rt: Runtime, type: string, layer?: string) =>
  rt
    .instancesOf(type)
    .filter((i) => (layer ? i.layer.name === layer : Number(i.vars.orientation ?? 0) === 0));

export const place = (inst: Instance | undefined, x: number, y: number, w?: number, h?: number) => {
  if (!inst) return;
  inst.x = x;
  inst.y = y;
  if (w !== undefined) inst.width = w;
  if (h !== undefined) inst.height = h;
  inst.updateBbox();
};

/** A run-time text of the result, in the screen's font. */
export const newText = (
  rt: Runtime,
  layer: string,
  x: number,
  y: number,
  w: number,
  h: number,
  style: TextStyle,
) => makeText(rt, layer, { x, y, w, h }, { font: "Noto Sans, sans-serif", ...style }, "screenText");
