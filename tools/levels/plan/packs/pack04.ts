// Pack 4's telling levels: its levels with the most floating tiles and those whose tiles are put back
// after five drops.
import type { Pin } from "../pins";

export const pack04Pins: Pin[] = [
  { g: 499, putBack: 2 },
  { g: 517, floating: 6 },
  { g: 518, floating: 8 },
  { g: 519, floating: 8 },
  { g: 579, floating: 26, putBack: 6, riders: 14 },
  { g: 597, putBack: 4 },
];

/** Sizes, digits and heights of the telling levels, taken once every other pack has settled. */
export const pack04Sizes: Pin[] = [
  // Levels whose floating tiles are pinned keep the heights those were planned on.
  { g: 499, layers: 7 },
  { g: 579, layers: 8 },
  { g: 597, layers: 6 },
  { g: 463, tiles: 78 },
  { g: 467, tiles: 105 },
  { g: 511, tiles: 144 },
];
