// Pack 7's telling levels: its level of equal layers and its lowest footprints.
import type { Pin } from "../pins";

export const pack07Pins: Pin[] = [
  { g: 1010, tiles: 96, layers: 6, layerCounts: [16, 16, 16, 16, 16, 16], floating: 0 },
  { g: 942, height: 6 },
  { g: 946, height: 6 },
];
