// Pack 3's telling levels: its equal layers, its levels with the most floating and lowered tiles, and
// the levels whose tiles are put back after five drops.
import type { FloatingTrade, Pin, WrittenLevel } from "../pins";
import { written } from "./written";

export const pack03Pins: Pin[] = [
  { g: 307, floating: 8, riders: 31 },
  { g: 309, layerCounts: [18, 18, 18, 18, 18, 18], floating: 0 },
  { g: 341, putBack: 1, floatLayer: 7 },
  { g: 363, putBack: 1 },
  { g: 375, putBack: 1, floatLayer: 7 },
  { g: 390, floating: 2, riders: 30 },
  { g: 407, putBack: 2 },
  { g: 412, floating: 2, riders: 0 },
  { g: 417, floating: 13, putBack: 2 },
  { g: 419, floating: 12, riders: 31 },
  // Level 420 keeps fewer than its 30 floating tiles: with 371 written out the pack has no room left.
  { g: 430, floating: 15, putBack: 1 },
  { g: 443, putBack: 1, floatLayer: 6 },
  { g: 450, floating: 15, putBack: 3, riders: 7, floatLayer: 6 },
];

/** Sizes, digits and heights of the telling levels, taken once every other pack has settled. */
export const pack03Sizes: Pin[] = [
  // Levels whose floating tiles are pinned keep the heights those were planned on.
  { g: 307, layers: 9 },
  { g: 341, layers: 8 },
  { g: 363, layers: 7 },
  { g: 375, layers: 8 },
  { g: 390, layers: 17 },
  { g: 407, layers: 10 },
  // Level 412 is planned on 8 layers and takes 14 from level 414 once the plan is complete.
  { g: 412, layers: 8 },
  { g: 417, layers: 7 },
  { g: 419, layers: 9 },
  { g: 430, layers: 8 },
  { g: 443, layers: 7 },
  // Level 450 keeps the 13 layers that level 442 takes over once the plan is complete.
  { g: 450, layers: 13 },
  { g: 377, tiles: 96 },
  { g: 412, tiles: 111 },
];

/** Levels written out, whose figures the plan takes last of all. */
export const pack03Final: Pin[] = [
  // Two pairs of diagonal chains, one pair starting a layer up over nothing: the floating pair drops
  // onto layer 0 and every tile above it follows one layer down, while no spot lies under more than
  // two tiles.
  written(
    390,
    "8*64,84;3b,bb,55,95;4a,aa,46,a6;39,b9,57,97;28,68,88,c8;59,99,37,b7;6a,8a,26,c6;5b,9b,35,b5;6c,8c,44,a4;5d,9d,53,93;4e,ae,42,a2;3d,bd,51,91;2c,cc,40,a0;1b,db,31,b1;0c,ec,22,c2;1d,dd,11,d1;2e,ce,02,e2",
  ),
];

/**
 * Level 377, the same under a half turn: layer 5 stands straight on ten tiles of layer 4, the pack's
 * one layer set exactly on the layer below; four tiles of layer 2 float and drop one layer, and the two
 * tiles resting on them alone follow.
 */
const STRAIGHT_377 =
  "9*6d,4b,6b,8b,cb,49,07,47,67,87,c7,85,03,43,63,83,61;3c,5c,3a,5a,7a,38,58,98,36,76,96,54,74,94,72,92;6d,2b,6b,8b,cb,89,07,27,67,a7,c7,45,03,43,63,a3,61;5e,5c,ba,38,78,98,b8,16,36,56,96,14,72,70;29,69,a9,27,47,67,87,a7,25,65,a5;29,69,a9,27,47,87,a7,25,65,a5;38,58,78,56,76,96;47,67,87;58,76";

/**
 * Level 412, the highest stack: fourteen layers turned about the middle, whose middle spot lies under
 * twelve tiles; two tiles of layer 1 float beside the bottom layer and drop onto layer 0.
 */
const TOWER_412 =
  "a*6f,6d,4b,6b,8b,eb,29,89,a9,e9,07,47,67,c7,05,65,85,a5,83,81;7g,7e,9e,7c,1a,5a,7a,ba,da,18,58,98,d8,16,36,76,96,d6,74,52,72,70;6b,8b,ab,29,49,69,89,67,87,a7,c7,45,65,85;5c,5a,7a,ba,38,58,98,b8,36,76,96,94;6b,49,69,89,a9,47,67,87,a7,85;5a,7a,9a,58,98,56,76,96;8b,69,89,67,87,65;7a,58,78,98,76;69,89,67,87;7a,78,76;89,67;58,98;89,67;78";

/** Levels written out before the layer correction is planned, with the figures of their plan. */
export const pack03Written: WrittenLevel[] = [
  { g: 377, text: STRAIGHT_377 },
  { g: 412, text: TOWER_412 },
  // Four chains of tiles, each a diagonal step up from the last, that cross without any spot lying
  // under more than two tiles; one chain ends three layers before the others.
  {
    g: 352,
    text: "a*48,84,c4,e4;57,b5,d5,73;66,e6,64,a4;d7,55,53,b3;c8,46,42,c2;b7,35,33,d3;a8,26,24,e2;97,15,13,d1;06,a6,22,e0;17,95,11;28,86,20;37,75,31",
  },
];

/** Sizes taken after every settling, from levels of the pack: level 362 grows to 111 tiles. */
export const pack03Closing: Pin[] = [];

/**
 * Levels 428 and 429 float in place of levels 424 and 431, so that floating tiles in 421-430 stand
 * in its last three levels and none in 431-440; the half turns follow (1752 floats, 1751 and 1753 no
 * longer do).
 */
export const pack03FloatingTrades: FloatingTrade[] = [
  { g: 428, from: 424 },
  { g: 429, from: 431 },
];

/**
 * Layer counts traded once the plan is complete: 412 takes the fourteen layers of 414, of its group of
 * ten; 312 and 314, and 342 and 344, each three layers apart, trade back what that moves in the sums
 * by place in a group and in the pack's height against its levels.
 */
export const pack03LayerTrades: [number, number][] = [
  [412, 414],
  [312, 314],
  [342, 344],
];

/**
 * Sizes that levels of one digit trade once the plan is complete, leaving every group of ten its tile
 * sum: 318 and 319 take 81 and 141 (from 302 and 361), and 303 and 362 trade 81 and 90, so that
 * 311-320 reaches 141 at most. No mean by place in a group or by tenth of a pack moves, nor any face
 * figure.
 */
export const pack03SizesLast: [number, number][] = [
  [302, 318],
  [303, 362],
  [319, 361],
];
/**
 * Digits traded once the plan is complete: 412 takes the digit 10 of 414; 368 and 372, of one tenth
 * of the pack, trade so that 361-370 holds no digit above 10; 334 and 338 trade back what the other
 * two move in the digits by size band and in the library's fit of the digit; 425 and 427 trade back
 * what the digits set last move in the mean size of digits 10 and 12 and in that fit, and 346 and 347
 * what the sizes of 321-330 and 341-350 move in them, leaving the layers against the digit as they were;
 * 321 (153 tiles) gives its 12 to 326, giving the levels of 150 tiles or more back the mean digit that
 * pack 4's digits set last move, and 385 (8 layers) gives its 12 to 389 (6 layers), giving back what
 * those move in the layers against the digit and in the fit of the digit.
 */
export const pack03LastDigitTrades: [number, number][] = [
  [412, 414],
  [368, 372],
  [334, 338],
  [425, 427],
  [346, 347],
  [321, 326],
  [385, 389],
];

/**
 * Digits set once every other choice of the plan is made: 323 takes a 12, so that 321-330 carries
 * five, and 341 gives up its 12 for a 10, so that 341-350 carries eight 10s.
 */
export const pack03DigitsLast: [g: number, digit: number][] = [
  [323, 12],
  [341, 10],
];

/**
 * Sizes set once the plan is complete: 393 comes down to 54 tiles and 396 takes the 15, so that
 * 391-400 starts at 54; 426 takes 3 tiles from 425, so that 421-430 starts at 66. Each further set
 * keeps the tiles of its group and digit: 301 gives 12 tiles to 303 and comes down to 87 tiles and 22
 * faces; 321-330 runs from 69 (322) to 153 (321); 314 gives 6 tiles to 318, evening out 311-320 so
 * that the library's fit of the digit on tiles stays where it was; 341 grows to 162 at 346's cost,
 * taking the place of 361 among the levels of 150 tiles or more as 361-370 tops out at 144; 358 gives
 * 3 tiles to 357, so that the eighth levels of the groups keep their least mean size.
 */
export const pack03SizesSet: [number, number][] = [
  [393, 54],
  [396, 72],
  [426, 66],
  [425, 114],
  [301, 87],
  [303, 102],
  [322, 69],
  [326, 126],
  [321, 153],
  [329, 111],
  [314, 108],
  [318, 87],
  [341, 162],
  [346, 99],
  [361, 144],
  [365, 93],
  [358, 99],
  [357, 87],
];

/**
 * Footprint heights set once the plan is complete: 332 stands 7.5 tiles high in place of 7, so that 32
 * levels of the pack are 7 high; level 492 of the next pack gives up that half height.
 */
export const pack03HeightsSet: [number, number][] = [[332, 7.5]];

/**
 * Layer counts traded once every draw of the plan is made, so that 321-330 stands 7 to 11 layers high:
 * 326 takes the eight layers of 332 and 330 the eleven of 441, each giving its own height to a group
 * that reaches it already; 327 takes the nine of 343, so that their copies 1634 and 1638 in pack 11
 * trade heights too, and 328 the ten of 359. The means by place in a group and by tenth of a pack, the
 * layers against the digit and the pack's correlation of height with the in-pack level stay where they
 * were, with 393 taking the ten layers of 400, and 522 the six of 523 in pack 4.
 */
export const pack03LayerTradesAfterDraws: [number, number][] = [
  [326, 332],
  [327, 343],
  [328, 359],
  [330, 441],
  [393, 400],
];
