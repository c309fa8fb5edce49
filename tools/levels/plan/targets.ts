// What the library as a whole and each pack must come to: sums, bounds and distributions that the
// planner spreads over the levels. Keys of a distribution are values, entries their number of levels.

export type Dist = Record<number, number>;

export interface PackTargets {
  tileSum: number;
  tileMin: number;
  tileMax: number;
  /** Bounds for the levels that no pin names (tighter than min and max where a pack says so). */
  freeTileRange?: [number, number];
  layers: Dist;
  digits: Dist;
  /** Symmetry classes: both mirrors, left-right only, top-bottom only, half turn only, none. */
  sym: { both: number; lr: number; tb: number; half: number; none: number };
  floatingLevels: number;
  floatingTiles: number;
  widths?: Dist;
  heights?: Dist;
}

export const PACKS: PackTargets[] = [
  {
    tileSum: 13503,
    tileMin: 12,
    tileMax: 165,
    layers: { 2: 7, 3: 17, 4: 26, 5: 28, 6: 29, 7: 18, 8: 11, 9: 9, 10: 1, 12: 2, 13: 1, 14: 1 },
    digits: { 3: 1, 5: 1, 7: 2, 8: 4, 9: 3, 10: 54, 11: 7, 12: 66, 13: 1, 14: 11 },
    sym: { both: 57, lr: 70, tb: 1, half: 5, none: 17 },
    floatingLevels: 33,
    floatingTiles: 135,
    widths: { 4: 1, 5: 7, 6: 10, 6.5: 1, 7: 38, 7.5: 1, 8: 90, 8.5: 2 },
    heights: { 2: 1, 4: 1, 5: 4, 5.5: 1, 6: 6, 7: 20, 7.5: 4, 8: 37, 8.5: 28, 9: 48 },
  },
  {
    tileSum: 14508,
    tileMin: 48,
    tileMax: 186,
    layers: { 4: 3, 5: 10, 6: 32, 7: 45, 8: 22, 9: 16, 10: 14, 11: 2, 12: 3, 13: 2, 15: 1 },
    digits: { 9: 1, 10: 54, 11: 1, 12: 60, 13: 1, 14: 33 },
    sym: { both: 51, lr: 51, tb: 3, half: 13, none: 32 },
    floatingLevels: 50,
    floatingTiles: 222,
    widths: { 5: 5, 6: 13, 6.5: 1, 7: 38, 8: 93 },
    heights: { 5: 4, 5.5: 1, 6: 5, 7: 31, 7.5: 4, 8: 38, 8.5: 22, 9: 45 },
  },
  {
    tileSum: 14709,
    tileMin: 45,
    tileMax: 171,
    layers: { 5: 1, 6: 17, 7: 42, 8: 34, 9: 22, 10: 14, 11: 6, 12: 8, 13: 4, 14: 1, 17: 1 },
    digits: { 8: 6, 9: 2, 10: 75, 12: 62, 14: 5 },
    sym: { both: 43, lr: 41, tb: 4, half: 29, none: 33 },
    floatingLevels: 29,
    floatingTiles: 177,
    widths: { 4: 2, 5: 5, 6: 8, 6.5: 1, 7: 56, 8: 77, 8.5: 1 },
    heights: { 4: 1, 5: 2, 6: 4, 7: 33, 7.5: 3, 8: 56, 8.5: 9, 9: 42 },
  },
  {
    tileSum: 13236,
    tileMin: 54,
    tileMax: 156,
    layers: { 5: 12, 6: 49, 7: 52, 8: 25, 9: 6, 10: 3, 11: 1, 13: 1, 15: 1 },
    digits: { 8: 1, 9: 2, 10: 34, 11: 46, 12: 14, 13: 51, 15: 2 },
    sym: { both: 30, lr: 56, tb: 3, half: 22, none: 39 },
    floatingLevels: 22,
    floatingTiles: 97,
    widths: { 4: 1, 5: 6, 6: 14, 6.5: 1, 7: 69, 7.5: 2, 8: 57 },
    heights: { 6: 5, 7: 12, 7.5: 4, 8: 51, 8.5: 8, 9: 70 },
  },
  {
    tileSum: 12621,
    tileMin: 48,
    tileMax: 132,
    layers: { 4: 1, 5: 51, 6: 56, 7: 27, 8: 8, 9: 3, 10: 2, 11: 1, 12: 1 },
    digits: { 9: 3, 10: 1, 11: 87, 12: 1, 13: 57, 15: 1 },
    sym: { both: 30, lr: 41, tb: 11, half: 26, none: 42 },
    floatingLevels: 32,
    floatingTiles: 149,
    widths: { 5: 3, 6: 14, 6.5: 3, 7: 59, 7.5: 2, 8: 69 },
    heights: { 6: 7, 7: 24, 7.5: 3, 8: 49, 8.5: 5, 9: 62 },
  },
  {
    tileSum: 14010,
    tileMin: 51,
    tileMax: 162,
    layers: { 5: 34, 6: 57, 7: 32, 8: 14, 9: 6, 10: 1, 11: 3, 13: 2, 16: 1 },
    digits: { 10: 2, 11: 59, 12: 1, 13: 77, 15: 10, 18: 1 },
    sym: { both: 31, lr: 49, tb: 7, half: 19, none: 44 },
    floatingLevels: 59,
    floatingTiles: 363,
    widths: { 5: 2, 6: 9, 7: 77, 7.5: 2, 8: 60 },
    heights: { 6: 4, 6.5: 1, 7: 26, 7.5: 2, 8: 35, 8.5: 8, 9: 74 },
  },
  {
    tileSum: 14283,
    tileMin: 54,
    tileMax: 189,
    layers: {
      4: 1,
      5: 22,
      6: 42,
      7: 32,
      8: 18,
      9: 12,
      10: 6,
      11: 4,
      12: 5,
      13: 2,
      14: 1,
      15: 1,
      16: 1,
      17: 1,
      18: 2,
    },
    digits: { 10: 4, 11: 8, 12: 83, 13: 19, 14: 36 },
    sym: { both: 30, lr: 48, tb: 3, half: 19, none: 50 },
    floatingLevels: 55,
    floatingTiles: 340,
    widths: { 5: 1, 5.5: 1, 6: 7, 6.5: 3, 7: 67, 7.5: 1, 8: 70 },
    heights: { 6: 2, 6.5: 1, 7: 20, 7.5: 1, 8: 45, 8.5: 17, 9: 64 },
  },
  {
    tileSum: 14493,
    tileMin: 60,
    tileMax: 159,
    layers: {
      4: 1,
      5: 23,
      6: 34,
      7: 38,
      8: 23,
      9: 7,
      10: 5,
      11: 3,
      12: 7,
      13: 2,
      14: 2,
      15: 1,
      16: 2,
      17: 2,
    },
    digits: { 11: 6, 12: 42, 13: 33, 14: 45, 15: 11, 16: 13 },
    sym: { both: 45, lr: 47, tb: 1, half: 18, none: 39 },
    floatingLevels: 69,
    floatingTiles: 669,
    widths: { 5: 1, 6: 7, 6.5: 1, 7: 59, 7.5: 3, 8: 79 },
    heights: { 4.5: 1, 6: 2, 6.5: 2, 7: 21, 7.5: 3, 8: 40, 8.5: 21, 9: 60 },
  },
  {
    tileSum: 14295,
    tileMin: 42,
    tileMax: 141,
    layers: { 4: 5, 5: 26, 6: 42, 7: 38, 8: 17, 9: 9, 10: 6, 11: 2, 12: 2, 13: 1, 14: 2 },
    digits: { 12: 40, 13: 24, 14: 41, 15: 10, 16: 14, 17: 15, 18: 5, 20: 1 },
    sym: { both: 30, lr: 47, tb: 11, half: 18, none: 44 },
    floatingLevels: 54,
    floatingTiles: 398,
    widths: { 5: 3, 6: 6, 6.5: 1, 7: 55, 7.5: 1, 8: 84 },
    heights: { 4: 1, 6: 3, 7: 13, 8: 50, 8.5: 20, 9: 61, 9.5: 2 },
  },
  {
    tileSum: 15303,
    tileMin: 78,
    tileMax: 168,
    freeTileRange: [78, 153],
    layers: { 4: 6, 5: 28, 6: 37, 7: 50, 8: 17, 9: 7, 10: 2, 11: 2, 14: 1 },
    digits: { 12: 25, 13: 14, 14: 30, 15: 30, 16: 33, 17: 11, 18: 6, 19: 1 },
    sym: { both: 25, lr: 53, tb: 9, half: 18, none: 45 },
    floatingLevels: 45,
    floatingTiles: 289,
    widths: { 6: 4, 7: 61, 8: 85 },
    heights: { 7: 9, 8: 43, 8.5: 54, 9: 44 },
  },
  {
    tileSum: 14175,
    tileMin: 54,
    tileMax: 198,
    freeTileRange: [66, 129],
    layers: { 4: 6, 5: 24, 6: 31, 7: 29, 8: 22, 9: 16, 10: 11, 11: 4, 13: 4, 14: 1, 15: 1, 17: 1 },
    digits: { 9: 1, 11: 6, 12: 11, 13: 36, 14: 23, 15: 36, 16: 10, 17: 16, 18: 4, 19: 1, 20: 6 },
    sym: { both: 29, lr: 40, tb: 5, half: 19, none: 57 },
    floatingLevels: 76,
    floatingTiles: 758,
    widths: { 4: 1, 5: 4, 6: 6, 6.5: 1, 7: 47, 7.5: 2, 8: 88, 9: 1 },
    heights: { 4: 1, 5: 2, 5.5: 1, 6: 2, 7: 14, 8: 39, 8.5: 18, 9: 51, 9.5: 22 },
  },
  {
    tileSum: 14565,
    tileMin: 51,
    tileMax: 165,
    freeTileRange: [54, 138],
    layers: { 5: 19, 6: 37, 7: 49, 8: 18, 9: 15, 10: 5, 11: 2, 12: 2, 13: 2, 14: 1 },
    digits: { 8: 1, 9: 6, 10: 4, 11: 20, 12: 15, 13: 36, 14: 19, 15: 24, 16: 6, 17: 9, 18: 5, 19: 2, 20: 3 },
    sym: { both: 38, lr: 47, tb: 8, half: 15, none: 42 },
    floatingLevels: 56,
    floatingTiles: 432,
    widths: { 5: 6, 6: 10, 6.5: 2, 7: 66, 7.5: 1, 8: 63, 9: 2 },
    heights: { 4: 1, 6: 4, 6.5: 1, 7: 23, 7.5: 2, 8: 37, 8.5: 4, 9: 72, 9.5: 6 },
  },
];

/** Footprints over the whole library. */
export const LIBRARY_WIDTHS: Dist = {
  4: 5,
  5: 43,
  5.5: 1,
  6: 108,
  6.5: 15,
  7: 692,
  7.5: 15,
  8: 915,
  8.5: 3,
  9: 3,
};
export const LIBRARY_HEIGHTS: Dist = {
  2: 1,
  4: 5,
  4.5: 1,
  5: 12,
  5.5: 3,
  6: 44,
  6.5: 5,
  7: 246,
  7.5: 26,
  8: 520,
  8.5: 214,
  9: 693,
  9.5: 30,
};

/** Mean tile count of the levels carrying each digit value. */
export const DIGIT_TILE_MEANS: Dist = {
  3: 12,
  5: 30,
  7: 52.5,
  8: 61,
  9: 63.8,
  10: 87.2,
  11: 80.8,
  12: 97.8,
  13: 95.4,
  14: 100,
  15: 100.5,
  16: 102.5,
  17: 103.1,
  18: 113.7,
  19: 114,
  20: 136.5,
};

/** First and last level carrying each digit value. */
export const DIGIT_SPANS: Record<number, [number, number]> = {
  3: [1, 1],
  5: [2, 2],
  7: [3, 7],
  8: [4, 1755],
  9: [6, 1778],
  10: [13, 1800],
  11: [16, 1795],
  12: [11, 1797],
  13: [35, 1798],
  14: [38, 1799],
  15: [522, 1786],
  16: [1052, 1733],
  17: [1302, 1696],
  18: [766, 1738],
  19: [1420, 1725],
  20: [1342, 1715],
};

/** Mean digit by tenth of the library (180 levels each). */
export const DIGIT_TENTH_MEANS = [11.18, 11.48, 11.02, 11.75, 12.28, 12.65, 13.26, 15.06, 14.07, 13.78];

/** Levels allowed a digit above three quarters of their triples. */
export const DIGIT_OVER_THREE_QUARTERS = [1223, 1318, 1343];
/** The one level whose digit is not below its number of triples. */
export const DIGIT_OVER_TRIPLES = [1318];
/** Levels painted with the cap of 50 faces. */
export const FACE_CAP_LEVELS = [
  1001, 1027, 1031, 1038, 1476, 1509, 1614, 1623, 1636, 1662, 1719, 1722, 1734, 1745, 1758,
];
/** Levels whose face count equals their number of triples. */
export const FACE_EQUALS_TRIPLES = 112;
