// Pack 2's telling levels: the staircase with the most floating tiles, the level that follows it, the
// levels whose tiles are put back after five drops and the X with its floating tiles.
import type { Pin, WrittenLevel } from "../pins";
import { layoutPlan } from "./layout";

export const pack02Pins: Pin[] = [
  { g: 180, floating: 27, putBack: 3, riders: 5 },
  { g: 196, floating: 19, putBack: 1 },
  { g: 159, floating: 5, putBack: 5, floatLayer: 5 },
  { g: 222, putBack: 1 },
  { g: 242, layerCounts: [8, 4, 8, 4, 8, 4, 8, 4, 8, 4, 8, 4, 8], floating: 1, putBack: 1, floatLayer: 12 },
  { g: 243, putBack: 1 },
  { g: 250, putBack: 2 },
  { g: 257, floating: 1, putBack: 0, riders: 0, floatLayer: 5 },
  { g: 288, putBack: 1 },
  { g: 254, putBack: 1 },
  { g: 276, floating: 7 },
  { g: 296, putBack: 1 },
];

/** Sizes, digits and heights of the telling levels, taken once every other pack has settled. */
export const pack02Sizes: Pin[] = [
  // Levels whose floating tiles are pinned keep the heights those were planned on.
  { g: 180, layers: 6 },
  { g: 196, layers: 9 },
  { g: 243, layers: 6 },
  { g: 254, layers: 6 },
  { g: 296, layers: 6 },
  { g: 159, layers: 6 },
  { g: 242, layers: 13, tiles: 81 },
  { g: 257, layers: 6 },
  { g: 151, tiles: 111, layers: 8, digit: 10 },
  { g: 180, tiles: 87 },
  { g: 263, tiles: 105 },
  { g: 276, tiles: 54 },
];

/**
 * Level 180: a staircase five tiles wide whose layers hold 18, 15, 13, 11, 9, 8, 7 and 6 tiles, each
 * layer half a tile up or down from the one below and never to the side; 27 tiles float, on every
 * layer from 1 up: 24 drop one to four layers with the five tiles resting on them, and three of layer
 * 6 fall five layers and go back, so that layer 5 keeps two tiles in play.
 */
const STAIRS_180 =
  "a*0e,4e,4c,8c,0a,2a,8a,48,88,26,66,86,04,62,00,40,60,80;4d,8d,0b,09,49,69,89,07,27,47,67,87,05,65,03;4g,8g,8e,2c,08,48,88,26,86,24,02,82,00;2f,4f,2d,6d,8d,6b,8b,49,27,03,21;2e,8e,6c,48,26,66,04,44,02;4d,6d,0b,8b,27,03,21,61;28,26,04,24,02,42,40;8b,89,67,25,85,41";

/**
 * Level 257: its top layer is a single tile over nothing, which the correction lowers, so that the
 * board plays with five layers.
 */
const LONE_TOP_257 =
  "a*8c,4a,08,68,88,06,26,66,e6,24,44,64,84,a4,c4,e4,82,c2,20,80,a0,e0;3b,5b,19,79,99,17,37,57,77,97,15,55,75,95,b5,d5,13,53,93,b3,11,31,71,91,b1;4a,6a,48,68,a8,26,46,66,86,c6,64,84,82;7b,39,59,79,99,37,77,97,b7,d7,75,95,b5,73,93;6a,8a,48,26,46,66,86,a6,64,84,c4;71";

/** Levels written out before the layer correction is planned, with the figures of their plan. */
export const pack02Written: WrittenLevel[] = [
  { g: 180, text: STAIRS_180 },
  { g: 257, text: LONE_TOP_257 },
  // Fifteen layers of two rows each, every layer a row higher than the one below and half a tile to
  // the side, back and forth: each spot lies under the rows of four layers at most.
  {
    g: 263,
    text: "a*02,22,42,62,00,20,40,60;13,33,53,73,11,31,51,71;24,44,64,84,22,42,62,82;35,55,75,33,53,73,93;46,66,86,44,64,84,a4;57,77,97,55,75,95,b5;48,68,88,46,66,86,a6;39,59,79,37,57,77,97;2a,4a,6a,28,48,68,88;1b,3b,5b,19,39,59,79;0c,2c,4c,0a,2a,4a,6a;1d,3d,5d,1b,3b,5b,7b;2e,4e,6e,2c,4c,6c,8c;3f,5f,7f,3d,5d,7d,9d;4e,6e,8e,ae",
  },
];

/**
 * Figures taken after every settling: the layouts of the levels written out, the levels five tiles
 * high, and the levels five tiles wide, whose widths 166, 230, 239 and 260 take in their place, so
 * that the levels turned about their centre keep as many bottom grids half a tile off in y.
 */
export const pack02Closing: Pin[] = [
  { ...layoutPlan(180, STAIRS_180), text: STAIRS_180 },
  ...[201, 202, 271, 279].map((g) => ({ g, height: 5 })),
  ...[209, 229, 231, 269].map((g) => ({ g, width: 5 })),
  ...(
    [
      [166, 8],
      [260, 7],
      [230, 6],
      [239, 8],
    ] as const
  ).map(([g, width]) => ({ g, width })),
];

/**
 * Layer counts traded once the plan is complete: 197 takes the six layers of 255, so that 191-200
 * runs from 6 layers and 251-260 from 5; 207 and 252, and 275 and 282, trade back what that moves in
 * the sums by place in a group and by tenth of a pack, each group keeping its range of heights.
 */
export const pack02LayerTrades: [number, number][] = [
  [197, 255],
  [207, 252],
  [275, 282],
];

/**
 * Sizes that levels of one digit trade once the plan is complete, in sets that leave every group of
 * ten its tile sum: 214 and 220 take 114 and 84 (from 155 and 159), so that 211-220 starts at 84;
 * 264 and 265 take 99 and 138 (from 156 and 152), so that 261-270 reaches 138 at most; 291, 296 and
 * 300 take 99, 102 and 90 (from 251, 255 and 259), so that 291-300 reaches 102 at most. No mean by
 * place in a group or by tenth of a pack moves, nor any face figure.
 */
export const pack02SizesLast: [number, number][] = [
  [155, 214],
  [159, 220],
  [152, 265],
  [156, 264],
  [251, 291],
  [255, 296],
  [259, 300],
];

/**
 * Layer counts traded as listed once the plan is complete: 171, 184 and 233 take the four layers of
 * 178, 182 and 236, and 298 the 13 of 248, so that 291-300 reaches 13 layers. 53 and 58, 142 and 148,
 * and 437 and 439 give back what that moves in the least and greatest mean by place in a group, and
 * in the heights against the digits; every group of ten keeps its range of heights. 276, the X,
 * takes the nine layers of 274, which stands 12 high in its place. 177 and 178, 160 and 258, 228
 * and 236, 186 and 256, and 219 and 220 trade, which gives back what pack 1's levels of nine layers
 * move in the least mean by place in a group and in the heights against the digits. 204 takes the
 * nine layers of 286, so that it stands nine tiles deep at its middle.
 */
export const pack02LayerTradesAsListed: [number, number][] = [
  [171, 178],
  [184, 182],
  [233, 236],
  [298, 248],
  [53, 58],
  [142, 148],
  [437, 439],
  [276, 274],
  [177, 178],
  [160, 258],
  [228, 236],
  [186, 256],
  [219, 220],
  [204, 286],
];

/**
 * Sizes set once the plan is complete: 221 comes down to 63 tiles and 223 takes the three, so that
 * 221-230 starts at 63; 293 takes 9 tiles of 291 (see pack 1's sizes). 283 grows to 138 tiles from
 * 281, which ends with the same digit, so that 281-290 reaches 138; 251 comes down to 117 and 260
 * takes the nine, so that 251-260 reaches 117 at most. Together they keep pack 2's faces' share of
 * the triples; the digits set last give back the digit's fit. 249 takes 153 tiles and 247 gives
 * up the 12, so that 241-250 reaches 153 (and takes the place of 104 among the levels of 150 tiles
 * or more). 240 takes 27 tiles of 239 (102 and 120), and 185 takes 24 of 190 (105 and 102), which
 * gives back what pack 1's sizes for 91-100 and its distinct counts move in the digit's fit. 159
 * takes 3 tiles of 160 (93 each): under both mirrors its five tiles to put back include the centre
 * tile, under which nothing may lie, so the rest of the level comes in pairs and fours and its
 * count of tiles is odd.
 */
export const pack02SizesSet: [number, number][] = [
  [221, 63],
  [223, 99],
  [293, 72],
  [291, 90],
  [283, 138],
  [281, 72],
  [251, 117],
  [260, 99],
  [249, 153],
  [247, 87],
  [240, 102],
  [239, 120],
  [185, 105],
  [190, 102],
  [159, 93],
  [160, 93],
];

/**
 * Sizes set last across packs, keeping the library's tile sum: 185 grows to 132 tiles and 181, 182
 * and 190 come down to 84, 78 and 84, so that 181-190 runs from 66 to 132 with a mean of 87.9; the
 * six tiles the group gives up go to 1663 in pack 12 (81 tiles), so that levels 151 to 200 hold 94.1
 * tiles on average. 163 gives 9 tiles to 164 (84 and 102), which puts back the greatest mean by place
 * in a group; 202 gives 9 to 207 (117 and 111) and 177 gives 9 to 174 (87 and 99), which moves tiles
 * from lower digits to higher ones and gives back the digit's fit over the library.
 */
export const pack02SizesAcross: [g: number, tiles: number][] = [
  [185, 132],
  [181, 84],
  [182, 78],
  [190, 84],
  [1663, 81],
  [163, 84],
  [164, 102],
  [202, 117],
  [207, 111],
  [177, 87],
  [174, 99],
];

/**
 * Digits set last: 212 takes the 14 of 283 and 283 the 10 of 212, so that 211-220 holds four levels
 * each of 12 and 14, and 281-290 keeps to 10-12 with seven levels of 10. Inside their groups 173 and
 * 175, 232 and 237, and 262 and 264 trade digits, which gives back what that moves in the digit's fit,
 * the tile means of digits 10 and 14 and the least mean by place in a group. 203 and 209, and 247 and
 * 248 trade digits inside their groups, and with them levels of pack 1 (see there), which gives back
 * what the sizes set last move in the digit's fit and in the means by size. 221 and 224 trade digits
 * (see pack 1's 115 and 117).
 */
export const pack02DigitsLast: [g: number, digit: number][] = [
  [212, 14],
  [283, 10],
  [173, 14],
  [175, 12],
  [232, 10],
  [237, 12],
  [262, 10],
  [264, 12],
  [203, 14],
  [209, 12],
  [247, 12],
  [248, 14],
  [221, 10],
  [224, 12],
];
