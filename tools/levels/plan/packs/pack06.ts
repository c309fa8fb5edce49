// Pack 6's telling levels: its largest and smallest, its tallest stacks, its levels of equal and of
// growing layers, its narrowest and lowest footprints, and the levels whose floating tiles the
// correction makes much of.
import type { Pin } from "../pins";

const each = (levels: number[], p: Omit<Pin, "g">): Pin[] => levels.map((g) => ({ g, ...p }));

export const pack06Pins: Pin[] = [
  { g: 767, layerCounts: [70, 36, 24, 20, 12] },
  { g: 815, tiles: 156, layers: 13 },
  { g: 848, tiles: 144, layers: 9, layerCounts: new Array(9).fill(16), floating: 0 },
  { g: 753, tiles: 93, layers: 7 },
  { g: 766, layerCounts: [17, 22, 22, 22, 22], floating: 0 },
  { g: 852, tiles: 114, layers: 5, layerCounts: [20, 22, 24, 24, 24], floating: 0 },
  { g: 879, layers: 13, digit: 11 },
  { g: 886, tiles: 93, digit: 11 },
  ...each([797, 823, 862], { layers: 11 }),
  { g: 877, tiles: 132 },
  { g: 803, tiles: 102 },
  { g: 760, tiles: 105 },
  { g: 817, tiles: 108 },
  { g: 838, tiles: 90 },
  { g: 751, tiles: 78, width: 5 },
  { g: 833, width: 5 },
  { g: 900, tiles: 78, layers: 5 },
  ...each([765, 817, 892], { height: 6 }),
];
