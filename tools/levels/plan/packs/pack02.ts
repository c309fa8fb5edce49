// Pack 2's telling levels: the staircase with the most floating tiles, the level that follows it, the
// levels whose tiles are put back after five drops and the X with its floating tiles.
import type { Pin } from "../pins";

export const pack02Pins: Pin[] = [
  { g: 180, floating: 27, putBack: 3, riders: 5 },
  { g: 196, floating: 19, putBack: 1 },
  { g: 243, putBack: 1 },
  { g: 254, putBack: 1 },
  { g: 276, floating: 7 },
  { g: 296, putBack: 1 },
];

/** Sizes, digits and heights of the telling levels, taken once every other pack has settled. */
export const pack02Sizes: Pin[] = [
  // Levels whose floating tiles are pinned keep the heights those were planned on.
  { g: 180, layers: 6 },
  { g: 196, layers: 9 },
  { g: 243, layers: 6 },
  { g: 254, layers: 6 },
  { g: 296, layers: 6 },
  { g: 151, tiles: 111 },
  { g: 180, tiles: 87 },
  { g: 263, tiles: 105 },
  { g: 276, tiles: 54 },
];
