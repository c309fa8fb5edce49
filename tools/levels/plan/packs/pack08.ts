// Pack 8's telling levels: its largest, its tallest stacks and the levels whose correction the pack
// makes much of.
import type { Pin, WrittenLevel } from "../pins";
import { layoutPlan } from "./layout";

export const pack08Pins: Pin[] = [
  { g: 1111, tiles: 159, layers: 6 },
  { g: 1113, tiles: 102, layers: 17, digit: 12 },
  { g: 1135, tiles: 102, layers: 17, digit: 13 },
  { g: 1114, tiles: 123, layers: 10, digit: 14 },
  { g: 1115, tiles: 87, layers: 9, digit: 12 },
  { g: 1064, tiles: 99, layers: 11, digit: 12 },
  { g: 1086, tiles: 111, layers: 16, digit: 12 },
  // Level 1111 is the pack's largest; 1186 is the largest of its group of ten.
  { g: 1186, tiles: 126 },
];

/**
 * Level 1086, a ramp: two columns of 8 tiles on layer 0 at either edge, and above them fifteen rows,
 * 7 and 6 tiles in turn, each half a tile higher up the board than the one under it (the last row of
 * 4). The five middle tiles of the first row float between the columns and drop onto layer 0.
 */
const RAMP_1086 =
  "c*0e,ee,0c,ec,0a,ea,08,e8,06,e6,04,e4,02,e2,00,e0;11,31,51,71,91,b1,d1;22,42,62,82,a2,c2;13,33,53,73,93,b3,d3;24,44,64,84,a4,c4;15,35,55,75,95,b5,d5;26,46,66,86,a6,c6;17,37,57,77,97,b7,d7;28,48,68,88,a8,c8;19,39,59,79,99,b9,d9;2a,4a,6a,8a,aa,ca;1b,3b,5b,7b,9b,bb,db;2c,4c,6c,8c,ac,cc;1d,3d,5d,7d,9d,bd,dd;2e,4e,6e,8e,ae,ce;3f,5f,9f,bf";

/** Levels written out before the correction is planned, which counts what they bring. */
export const pack08Written: WrittenLevel[] = [{ g: 1086, text: RAMP_1086 }];

/** The layouts of the levels written out, taken after every settling. */
export const pack08Closing: Pin[] = [{ ...layoutPlan(1086, RAMP_1086), text: RAMP_1086 }];
