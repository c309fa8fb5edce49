// Pack 1's telling levels: the first plates, the first level without left-right symmetry, the tiles
// put back after five drops and the level with the most floating tiles. Only what leaves the pack's
// sizes, digits and heights as they are: those feed the library-wide figures that later packs settle by.
import type { Pin, WrittenLevel } from "../pins";
import { layoutPlan } from "./layout";

export const pack01Pins: Pin[] = [
  { g: 2, layerCounts: [22, 6] },
  { g: 5, layerCounts: [16, 17] },
  { g: 7, sym: "none" },
  { g: 73, putBack: 1, floatLayer: 5 },
  { g: 144, sym: "lr", width: 8, height: 8 },
  { g: 98, sym: "lr", width: 8, putBack: 1, floatLayer: 5 },
  { g: 113, floating: 18, riders: 30 },
  { g: 118, putBack: 2, floatLayer: 5 },
  { g: 133, floating: 2, putBack: 2 },
  { g: 135, width: 7, putBack: 1, floatLayer: 6 },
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

/**
 * Level 113: 138 tiles on seven layers, mirrored left to right, 18 of them floating beside the stack
 * with 30 tiles resting on them, so that the correction lowers 48 tiles, one or two layers each, and puts none back.
 */
const FLOATING_113 =
  "c*0a,2a,4a,8a,aa,ca,08,48,88,c8,06,66,c6,04,24,44,64,84,a4,c4,02,c2,00,c0;39,59,79,99,17,37,57,77,97,b7,35,55,75,95,13,33,93,b3,11,31,51,71,91,b1;0a,2a,4a,8a,aa,ca,08,28,a8,c8,06,c6,04,c4,02,62,c2,00,40,60,80,c0;19,39,99,b9,17,b7,15,55,75,b5,13,33,53,73,93,b3,11,51,71,b1;0a,6a,ca,08,68,c8,26,46,86,a6,64,42,82,20,40,60,80,a0;39,59,79,99,57,77,15,b5,13,33,53,73,93,b3,31,91;28,68,a8,06,26,46,86,a6,c6,64,22,a2,00,c0";

/**
 * Levels written out before the layer correction is planned, which counts what they bring. Level 144
 * holds two stacks side by side: one stands on layer 0, the other starts on layer 1 over nothing, so
 * that all 52 of its tiles come down one layer and the layers hold 15 tiles each but the top two.
 */
export const pack01Written: WrittenLevel[] = [
  { g: 113, text: FLOATING_113 },
  {
    g: 144,
    text: "e*4e,ae,2a,ca,64,84,60,80;7d,3b,bb,19,59,79,99,d9,17,77,d7,53,93,71;2c,cc,08,48,68,88,a8,e8,26,66,86,c6,42,62,82,a2;3d,bd,79,17,57,77,97,d7,35,75,b5,31,71,b1;2e,4e,ae,ce,6a,8a,66,86,44,64,84,a4,62,82,20,c0;7b,57,77,97,55,75,95,53,93,11,31,71,b1,d1;6a,8a,48,68,88,a8,66,86,64,84,02,42,a2,e2,40,a0;7b,39,59,79,99,b9,77,75,13,d3,11,31,b1,d1;24,64,84,c4,02,e2,00,e0",
  },
];

/**
 * Levels 3 and 4 stand on whole positions, each under a layer of tiles half a tile off, so that the
 * first level whose bottom layer takes a half step is level 5: level 3 four blocks round a bare middle
 * with a bar at each side, level 4 a cross, a bar two rows deep across a column one tile wide.
 */
const BLOCKS_3 =
  "7*2e,4e,8e,ae,2c,4c,6c,8c,ac,2a,4a,8a,aa,08,c8,06,c6,24,44,84,a4,22,42,62,82,a2,20,40,80,a0;5d,7d,3b,9b,39,99,35,95,33,93,51,71";
const CROSS_4 =
  "8*6e,6c,6a,08,28,48,68,88,a8,c8,06,26,46,66,86,a6,c6,64,62,60;5d,7d,5b,7b,59,79,17,37,97,b7,55,75,53,73,51,71";

/**
 * Figures taken after every settling: the layouts of the levels written out, and the heights of the
 * first levels, which stay under nine tiles until level 17: levels 3, 12, 13 and 16 come down to
 * eight tiles and the other levels before 17 keep theirs, so that the nine-high heights go to later
 * levels.
 */
export const pack01Closing: Pin[] = [
  { ...layoutPlan(113, FLOATING_113), text: FLOATING_113 },
  ...(
    [
      [2, 8.5],
      [5, 7],
      [6, 8],
      [7, 7],
      [8, 8.5],
      [9, 8.5],
      [10, 8],
      [11, 8],
      [14, 8.5],
      [15, 8.5],
    ] as const
  ).map(([g, height]) => ({ g, height })),
  ...[12, 13, 16].map((g) => ({ g, height: 8 })),
  { ...layoutPlan(3, BLOCKS_3), text: BLOCKS_3 },
  { ...layoutPlan(4, CROSS_4), text: CROSS_4 },
];

/**
 * Layer counts traded once the plan is complete: 99 takes the four layers of 128, so that 91-100 runs
 * from 4 layers and 121-130 from 5; 235 and 238, and 549 and 575, trade back what that moves in the
 * sums by place in a group and by tenth of a pack, each group keeping its range of heights.
 */
export const pack01LayerTrades: [number, number][] = [
  [99, 128],
  [235, 238],
  [549, 575],
];

/**
 * Layer counts traded as listed once the plan is complete: 40, the first level with overlapping pairs,
 * takes the four layers of 31, which stands five high in its place. 109, 117, 121, 122, 128, 132, 138,
 * 129 and 149 take the nine layers or more of 104, 120, 124, 126, 130, 135, 140, 146 and 148, and 140
 * then trades its seven for the eight of 136 (148's seven go on to 142 in pack 2's trades), so that
 * the pack's levels of nine layers or more are 103, 107, 109, 117, 121, 122, 125, 128, 129, 132, 137,
 * 138, 144 and 149; each group of ten keeps its range of heights. 68 and 93 trade, and with pack 2's
 * trades give back the least mean by place in a group, the layers against the in-pack level and
 * against the digit.
 */
export const pack01LayerTradesAsListed: [number, number][] = [
  [40, 31],
  [104, 109],
  [117, 120],
  [121, 124],
  [122, 126],
  [128, 130],
  [132, 135],
  [138, 140],
  [140, 136],
  [129, 146],
  [149, 148],
  [68, 93],
];

/**
 * Sizes set once the plan is complete: 51 takes 120 tiles and 58 gives up the 12, so that 51-60
 * reaches 120; 52 takes 9 tiles of 55, and 293 and 291 in pack 2 trade 9 more, so that the digit's
 * fit over the library and the faces' share of the triples stay as they were. 126, 128 and 129 come
 * down to 102 tiles and 123 to 99, and 122 and 124 take nine and six, so that 121-130 reaches 102 at
 * most and the means by place in a group stay as they were; they trade digits among them set last
 * (121 takes the 14), so that each digit keeps its tile sum in the group. 104 comes down to 141
 * tiles and 101 takes the nine, so that 101-110 reaches 141 at most (249 in pack 2
 * takes its place among the levels of 150 tiles or more). 49 takes 24 tiles of 45 (99 and 57), and
 * 100 takes 24 of 97 and 21 of 91 (147, 81 and 81), so that 91-100 reaches 147 and the pack holds 40
 * different tile counts; 62 takes 12 tiles of 70 (108 and 105), which keeps the faces' share of the
 * triples and 69 of levels 1 to 100 at their floor share of faces. 239 and 240, and 185 and 190 in
 * pack 2 give back what that moves in the digit's fit.
 */
export const pack01SizesSet: [number, number][] = [
  [51, 120],
  [58, 72],
  [52, 66],
  [55, 78],
  [123, 99],
  [126, 102],
  [128, 102],
  [129, 102],
  [122, 93],
  [124, 93],
  [104, 141],
  [101, 129],
  [49, 99],
  [45, 57],
  [100, 147],
  [97, 81],
  [91, 81],
  [62, 108],
  [70, 105],
];

/**
 * Digits set last: 107 and 108 trade digits inside their group, which gives back what pack 2's digits
 * set last move in the digit's fit over the library. 121 to 128 take the digits that keep each digit's
 * tile sum in 121-130 with the sizes set last; 24 and 26, and 64 and 68 trade digits inside their
 * groups, and with pack 2's give back the digit's fit, the tile means of the digits and the means by
 * size. 115 (150 tiles) takes the 10 of 117, which keeps the mean digit of the levels of 150 tiles or
 * more once 249 (digit 14) joins them; 53 and 57 trade digits inside their group, and with 221 and
 * 224 in pack 2 give back the digit's fit and the tile means of digits 10 and 12.
 */
export const pack01DigitsLast: [g: number, digit: number][] = [
  [107, 14],
  [108, 12],
  [121, 14],
  [123, 10],
  [124, 12],
  [126, 10],
  [127, 12],
  [128, 12],
  [24, 10],
  [26, 12],
  [64, 10],
  [68, 12],
  [115, 10],
  [117, 12],
  [53, 10],
  [57, 12],
];
