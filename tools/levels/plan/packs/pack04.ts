// Pack 4's telling levels: its levels with the most floating tiles and those whose tiles are put back
// after five drops.
import type { Pin } from "../pins";
import { written } from "./written";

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
  { g: 465, digit: 10 },
  { g: 463, tiles: 78 },
  { g: 467, tiles: 105 },
  { g: 511, tiles: 144 },
];

/** Levels written out, whose figures the plan takes last of all. */
export const pack04Final: Pin[] = [
  // A flat slab of fifteen rows climbing half a tile at a time, full rows of eight between rows of
  // five, so that every spot lies under two tiles at most and every tile rests on the row below.
  written(
    465,
    "a*0e,2e,4e,6e,8e,ae,ce,ee;1d,5d,7d,9d,dd;0c,2c,4c,6c,8c,ac,cc,ec;1b,5b,7b,9b,db;0a,2a,4a,6a,8a,aa,ca,ea;19,59,79,99,d9;08,28,48,68,88,a8,c8,e8;17,57,77,97,d7;06,26,46,66,86,a6,c6,e6;15,55,75,95,d5;04,24,44,64,84,a4,c4,e4;13,53,73,93,d3;02,22,42,62,82,a2,c2,e2;11,51,71,91,d1;00,20,40,60,80,a0,c0,e0",
  ),
];
