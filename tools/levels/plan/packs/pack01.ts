// Pack 1's telling levels: the first plates, the first level without left-right symmetry, the tiles
// put back after five drops and the level with the most floating tiles. Only what leaves the pack's
// sizes, digits and heights as they are: those feed the library-wide figures that later packs settle by.
import type { Pin } from "../pins";

export const pack01Pins: Pin[] = [
  { g: 2, layerCounts: [22, 6] },
  { g: 5, layerCounts: [16, 17] },
  { g: 7, sym: "none" },
  { g: 73, putBack: 1, floatLayer: 5 },
  { g: 98, sym: "lr", width: 8, putBack: 1, floatLayer: 5 },
  { g: 113, floating: 18, riders: 30 },
  { g: 118, putBack: 2, floatLayer: 5 },
  { g: 133, floating: 2, putBack: 2 },
  { g: 135, putBack: 1, floatLayer: 6 },
  { g: 145, putBack: 1, floatLayer: 7 },
];

/** Sizes, digits and heights of the telling levels, taken once every other pack has settled. */
export const pack01Sizes: Pin[] = [
  // Levels whose floating tiles are pinned keep the heights those were planned on.
  { g: 113, layers: 9 },
  { g: 118, layers: 7 },
  { g: 133, layers: 6 },
  { g: 135, layers: 9 },
  { g: 145, layers: 8 },
  { g: 73, layers: 6, digit: 10 },
  { g: 98, layers: 6 },
  { g: 133, digit: 10 },
  { g: 144, digit: 14 },
  { g: 40, tiles: 84 },
  { g: 73, tiles: 72 },
  { g: 113, tiles: 138 },
  { g: 133, tiles: 111 },
  { g: 144, tiles: 120 },
];
