// Pack 3's telling levels: its equal layers, its levels with the most floating and lowered tiles, and
// the levels whose tiles are put back after five drops.
import type { Pin } from "../pins";

export const pack03Pins: Pin[] = [
  { g: 307, floating: 8, riders: 31 },
  { g: 309, layerCounts: [18, 18, 18, 18, 18, 18], floating: 0 },
  { g: 341, putBack: 1 },
  { g: 363, putBack: 1 },
  { g: 375, putBack: 1 },
  { g: 390, floating: 2, riders: 30 },
  { g: 407, putBack: 2 },
  { g: 412, floating: 2, riders: 0 },
  { g: 417, floating: 13, putBack: 2 },
  { g: 419, floating: 12, riders: 31 },
  // Level 420 keeps fewer than its 30 floating tiles: with 371 written out the pack has no room left.
  { g: 430, floating: 15, putBack: 1 },
  { g: 443, putBack: 1 },
  { g: 450, floating: 15, putBack: 3, riders: 7 },
];
