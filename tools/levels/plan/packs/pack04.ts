// Pack 4's telling levels: its levels with the most floating tiles and those whose tiles are put back
// after five drops.
import type { Pin, WrittenLevel } from "../pins";
import { layoutPlan, layoutPlanOfCopy } from "./layout";
import { written } from "./written";

export const pack04Pins: Pin[] = [
  { g: 499, putBack: 2 },
  { g: 517, floating: 6 },
  { g: 518, floating: 8 },
  { g: 519, floating: 8 },
  { g: 597, putBack: 4 },
];

/** Sizes, digits and heights of the telling levels, taken once every other pack has settled. */
export const pack04Sizes: Pin[] = [
  // Levels whose floating tiles are pinned keep the heights those were planned on.
  { g: 499, layers: 7 },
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

/**
 * Level 579: a stack of 16, 8, 6, 4, 2 and 2 tiles stands in one corner; beside and below it four
 * blocks start on layers 1 to 4 over nothing and fall onto layer 0, each carrying the tiles that rest
 * on it down with it (two tiles of layer 3 over the first block's gaps land on it), and a column of
 * six tiles on layer 5 hangs over empty spots, falls five layers and goes back to layer 5.
 */
const FALLING_579 =
  "d*06,26,46,66,04,24,44,64,02,22,42,62,00,20,40,60;1d,3d,1b,3b,19,39,15,35,55,13,53,11,31,51;4g,6g,8g,ag,cg,0a,2a,4a,24,44,64,02,22,42;1d,3d,7d,9d,7b,9b,79,99,35,13,33,53;6e,8e,ae,6c,8c,6a,8a,68,88,24,44,82;bb,b9,b7,35,b5,33,93,b3,91,b1";

/** Levels written out before the correction is planned, which counts what they bring. */
export const pack04Written: WrittenLevel[] = [{ g: 579, text: FALLING_579 }];

/**
 * Level 554: nine layers of six tiles, each layer a row higher than the one below and half a tile to
 * the side, back and forth: two tiles on each side climb from the top edge and two in the middle six
 * half-tiles lower, so that no spot lies under more than two tiles. Its half turn is level 1762.
 */
const CLIMBING_554 =
  "b*66,86,00,20,c0,e0;57,97,11,31,b1,d1;68,88,02,22,c2,e2;59,99,13,33,b3,d3;6a,8a,04,24,c4,e4;5b,9b,15,35,b5,d5;6c,8c,06,26,c6,e6;5d,9d,17,37,b7,d7;6e,8e,08,28,c8,e8";

/**
 * Figures taken after every settling: the layouts of the levels written out, and level 572 keeps its
 * size while its group makes up what 579 gives up, so that the pack's middle size stays where it was.
 */
export const pack04Closing: Pin[] = [
  { ...layoutPlan(579, FALLING_579), text: FALLING_579 },
  { g: 572, tiles: 81 },
  { g: 508, layers: 7 },
  { ...layoutPlan(554, CLIMBING_554), text: CLIMBING_554 },
  layoutPlanOfCopy(1762, CLIMBING_554, "halfTurn"),
];
