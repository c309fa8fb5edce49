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
