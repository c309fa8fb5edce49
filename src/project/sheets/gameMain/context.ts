// What every panel of the game screen shares: the runtime, the dependencies passed in, the level on
// screen, the short notice, and small helpers to place and show things.
import type { Instance } from "../../../platform/engine/instance";
import type { Runtime } from "../../../platform/engine/runtime";
import { textFor } from "../../texts";
import { englishText } from "../../texts/fallback";
import type { ExtendedPortrait } from "../extendedPortrait";
import type { ShortNotice } from "../feedback";
import type { GameScreen, PowerUp } from "./gameScreen";
import type { WheelRecord } from "./wheel";

export interface GameMainDeps {
  /** Quantity of a stash item. */
  stashQuantity(id: string): number;
  /** Goes to another layout through the screen transition. */
  goTo(layout: string): void;
  /** Buys one unit of an item with the premium currency; false when it cannot be bought. */
  buy(id: string): boolean;
  /** Price of an item in the premium currency. */
  price(id: string): number;
  /** Premium currency held. */
  gems(): number;
  /** True when a rewarded video can be shown now; `show` plays it and reports whether it was watched. */
  rewardedVideo: { ready(): boolean; show(done: (watched: boolean) => void): void };
  /** Tells the screen when a window changes shape (extended portrait). */
  view?: ExtendedPortrait;
  /** The daily free spin; without it no wheel is offered. */
  wheel?: {
    /** The wheel's entries (roulette.json), read once; undefined when they could not be. */
    record(): Promise<WheelRecord | undefined>;
    /** Gives one unit of a power-up; false when refused. */
    addPowerUp(id: PowerUp): boolean;
    /** Today's local date as text; the draws' own date by default. */
    today?(): string;
  };
}

export interface ScreenCtx {
  readonly rt: Runtime;
  readonly deps: GameMainDeps;
  /** The level on screen; undefined between levels. */
  screen(): GameScreen | undefined;
  readonly notice: ShortNotice;
}

/** Buttons a finger must be able to hit on any phone: their touch areas reach this size in CSS pixels. */
export const MIN_TOUCH = 44;

/** The text of a key in the player's language, or the English wording while the texts load. */
export const texts = (key: string, fallback = englishText(key) || key): string => textFor(key) || fallback;

export function show(rt: Runtime, layer: string, visible: boolean): void {
  const l = rt.getLayer(layer);
  if (l) l.visible = visible;
}

/** Creates an object of `type` on a layer, `w` x `h` around (x, y). */
export function place(
  rt: Runtime,
  type: string,
  layer: string,
  x: number,
  y: number,
  w: number,
  h: number,
): Instance {
  const inst = rt.createInstance(type, layer, x, y);
  inst.width = w;
  inst.height = h;
  return inst;
}

/** The instances of a type on one layer. */
export const onLayer = (rt: Runtime, type: string, layer: string): Instance[] =>
  rt.instancesOf(type).filter((i) => i.layer.name === layer);
