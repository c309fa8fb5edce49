// What the library as a whole and each pack must come to: sums, bounds and distributions that the
// planner spreads over the levels. Keys of a distribution are values, entries their number of levels.

export type Dist = Record<number, number>;

/**
 * Each distribution, and the five symmetry counts together, describe the same 150 levels, so the
 * entries of each must add up to 150. Moving a level from one value to another therefore takes two
 * edits, one entry down and another up. In the first pack the digits come to
 * 1+1+2+4+3+54+7+66+1+11 = 150 and the symmetry classes to 57+70+1+5+17 = 150.
 */
export interface PackTargets {
  /**
   * Tiles of all the pack's levels together, not a mean: 13503 over 150 levels is 90.02 a level.
   * Where GROUPS describes the pack, ten times the sum of its group means gives the same figure:
   * the means of pack 5 add up to 1262.1, hence 12621. A change on one side needs the matching
   * change on the other.
   */
  tileSum: number;
  /**
   * Both bounds are inclusive, and the group rows of packs 5 to 8 reach them: pack 5 has 48 as the
   * lowest minimum of its groups and 132 as the highest maximum. Narrowing a bound here would
   * contradict those rows.
   */
  tileMin: number;
  /**
   * Like the sums and the minima, the maxima in PACKS are multiples of three, as tiles counted in
   * triples must be: 165 tiles are 55 triples.
   */
  tileMax: number;
  /** Bounds for the levels that no pin names (tighter than min and max where a pack says so). */
  freeTileRange?: [number, number];
  /**
   * A value that no level has is left out, not listed with 0, so looking it up gives undefined:
   * the first pack goes from 10 layers to 12 with no entry for 11. Code that adds or compares
   * entries has to default them to 0.
   */
  layers: Dist;
  /**
   * The entries must agree with DIGIT_SPANS. Digit 20 runs from level 1342 to 1715, so the ninth
   * pack (levels 1201-1350) is the first to hold it, with one level. A span only bounds a digit:
   * the tenth pack lies inside this one and has no 20.
   */
  digits: Dist;
  /** Symmetry classes: both mirrors, left-right only, top-bottom only, half turn only, none. */
  sym: { both: number; lr: number; tb: number; half: number; none: number };
  /**
   * Must match the group rows where there are any: the lists of pack 5 name 32 levels in all, and
   * the plain counts of pack 7 add up to 55.
   */
  floatingLevels: number;
  /**
   * Counts tiles, not levels, so it cannot be below floatingLevels: 135 tiles on 33 levels are
   * about 4 each, 758 on 76 about 10. It need not divide by three; the fourth pack has 97.
   */
  floatingTiles: number;
  /**
   * Sizes go in half steps, which affects iteration: JavaScript lists whole-number keys first, in
   * ascending order, then the fractional ones as written. The first pack's widths come out as 4,
   * 5, 6, 7, 8, 6.5, 7.5, 8.5, and as strings, so convert and sort them before relying on their
   * order.
   */
  widths?: Dist;
  /**
   * Counted apart from the widths: the two tables do not say which width goes with which height,
   * so equal entries in them are no sign of a pair.
   */
  heights?: Dist;
}

/**
 * The position decides which levels an entry describes: index i covers the 150 levels from 150 * i
 * + 1, so PACKS[4] is pack 5 with levels 601-750. GROUPS is keyed by the pack number counted from
 * one, not by this index. Reordering entries would move their targets onto other levels. The
 * twelve packs make 1800 levels, the total that the library-wide tables rest on.
 */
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
/**
 * Equals the packs' heights added entry by entry: 9.5 occurs 2, 22 and 6 times in the ninth,
 * eleventh and twelfth packs, which gives 30. The widths above add up in the same way, and each
 * table totals 1800. They are written out, not computed, so a changed footprint in a pack has to
 * be changed here too.
 */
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

/**
 * A group of ten levels: tiles min, max and mean; layers min and max; lowest and highest digit, the
 * most common digits and how many levels carry each; left-right mirror-symmetric levels; the levels
 * with floating tiles, or only their number.
 */
export interface GroupRow {
  /**
   * Level number counted through the whole library, not within the pack, so the first row of pack
   * 6 starts at 751.
   */
  from: number;
  /**
   * Inclusive: the row from 601 ends at 610 and the next starts at 611, with no gap or overlap.
   */
  to: number;
  /**
   * The mean comes last and is exact to one decimal, being a whole sum divided by ten: 73.5 stands
   * for 735 tiles in the group.
   */
  tiles: [number, number, number];
  /**
   * The extremes must occur in the pack's layer distribution: the row from 621 spans 4 to 12, and
   * these are the only levels of pack 5 with 4 and with 12 layers.
   */
  layers: [number, number];
  /**
   * The last number holds for each of the listed digits, not for all of them together. [12, 16,
   * [12, 13, 14], 3] means three levels each with 12, 13 and 14, nine in all, which leaves the
   * tenth level to carry the highest digit, 16.
   */
  digits: [number, number, number[], number];
  /**
   * Includes the levels that have both mirrors, so over a pack it adds up to sym.both plus sym.lr:
   * 71 = 30 + 41 for pack 5.
   */
  mirror: number;
  /**
   * An empty list says that no level of the group has floating tiles, while a plain number gives
   * the count without saying which levels. Tell the two forms apart with Array.isArray before
   * reading a length.
   */
  floating: number[] | number;
}

/**
 * The labels are only for the reader. The compiler checks positions and types, so a row with its
 * minimum and maximum swapped would still compile.
 */
type Row = [
  from: number,
  tiles: [number, number, number],
  layers: [number, number],
  digits: [number, number, number[], number],
  mirror: number,
  floating: number[] | number,
];
/**
 * Turns the positional rows into named fields and derives the end of each group, so it cannot
 * disagree with the start. The inner arrays are handed on, not copied.
 */
const rows = (list: Row[]): GroupRow[] =>
  list.map(([from, tiles, layers, digits, mirror, floating]) => ({
    from,
    to: from + 9,
    tiles,
    layers,
    digits,
    mirror,
    floating,
  }));

/** Packs described group by group, ten levels a row. */
export const GROUPS: Record<number, GroupRow[]> = {
  5: rows([
    [601, [60, 108, 73.5], [5, 8], [11, 13, [11], 9], 4, []],
    [611, [54, 111, 73.5], [5, 8], [11, 13, [11], 8], 3, [612, 613, 615, 616]],
    [621, [66, 96, 78.6], [4, 12], [10, 13, [11], 8], 4, [623, 624, 627]],
    [631, [63, 114, 86.4], [5, 7], [11, 13, [11, 13], 5], 6, [631]],
    [641, [69, 126, 87.9], [5, 8], [11, 15, [11], 5], 5, [642, 648]],
    [651, [51, 108, 82.5], [5, 7], [11, 13, [11], 7], 4, [651, 657]],
    [661, [60, 105, 84.9], [5, 9], [11, 13, [11, 13], 5], 7, []],
    [671, [51, 90, 77.1], [5, 10], [9, 13, [11], 7], 4, [675, 679]],
    [681, [48, 132, 89.7], [5, 9], [9, 13, [13], 5], 6, [682, 684]],
    [691, [54, 120, 87.3], [5, 10], [9, 13, [13], 6], 4, [700]],
    [701, [66, 102, 86.4], [5, 7], [11, 13, [11, 13], 5], 4, [701, 702, 704, 705, 710]],
    [711, [66, 120, 88.8], [5, 8], [11, 13, [11], 6], 8, [718]],
    [721, [48, 120, 80.1], [5, 6], [11, 13, [11], 8], 2, [722, 729]],
    [731, [63, 132, 88.2], [5, 8], [11, 13, [11, 13], 5], 5, [734, 735, 737]],
    [741, [78, 132, 97.2], [5, 7], [11, 13, [13], 8], 5, [741, 743, 744, 745]],
  ]),
  6: rows([
    [751, [66, 114, 90.3], [5, 7], [11, 15, [13], 6], 6, [751, 758, 759, 760]],
    [761, [66, 162, 101.7], [5, 7], [11, 18, [11], 4], 6, [761, 765, 769, 770]],
    [771, [63, 120, 92.4], [5, 7], [11, 15, [13], 6], 7, [772, 778, 779, 780]],
    [781, [78, 111, 93.0], [6, 9], [11, 15, [13], 6], 4, [785, 789, 790]],
    [791, [60, 123, 90.3], [6, 11], [11, 15, [11], 6], 4, [792, 793, 797, 798]],
    [801, [63, 117, 91.2], [6, 8], [11, 15, [13], 6], 2, [803, 806, 809]],
    [811, [60, 156, 101.1], [5, 13], [10, 13, [13], 6], 8, [815, 816, 817, 818, 819]],
    [821, [57, 117, 90.6], [6, 11], [11, 15, [13], 5], 7, [827, 828, 829, 830]],
    [831, [66, 108, 84.9], [5, 8], [11, 15, [11], 5], 5, [831, 833, 837, 839]],
    [841, [66, 144, 101.7], [5, 9], [11, 15, [11], 5], 6, [841, 842, 843, 845, 847, 850]],
    [851, [78, 123, 99.6], [5, 8], [11, 13, [13], 6], 7, [853, 854, 859, 860]],
    [861, [66, 159, 96.0], [5, 11], [10, 13, [11], 5], 7, [861, 865, 866, 867, 868, 869]],
    [871, [51, 132, 88.5], [5, 13], [11, 13, [13], 6], 6, [872, 873, 877, 880]],
    [881, [72, 111, 94.5], [5, 16], [11, 13, [11, 13], 5], 3, [888, 890]],
    [891, [66, 114, 85.2], [5, 8], [11, 13, [13], 7], 2, [891, 892]],
  ]),
  7: rows([
    [901, [57, 96, 77.7], [5, 7], [11, 13, [13], 7], 4, 4],
    [911, [72, 117, 92.1], [5, 10], [12, 14, [12, 14], 4], 5, 5],
    [921, [72, 120, 89.1], [5, 16], [12, 14, [12, 14], 5], 6, 1],
    [931, [78, 114, 93.9], [5, 11], [10, 14, [12], 7], 4, 2],
    [941, [81, 102, 90.6], [6, 8], [11, 14, [12], 6], 5, 4],
    [951, [87, 126, 103.2], [5, 8], [12, 14, [12], 6], 6, 2],
    [961, [90, 120, 103.5], [5, 13], [11, 14, [12], 5], 6, 3],
    [971, [78, 126, 96.9], [5, 7], [10, 14, [12], 6], 7, 4],
    [981, [90, 114, 99.6], [6, 10], [12, 14, [12], 8], 6, 3],
    [991, [84, 123, 97.8], [6, 8], [12, 14, [12], 6], 7, 1],
    [1001, [54, 168, 105.6], [6, 9], [11, 14, [12], 4], 6, 5],
    [1011, [60, 120, 86.4], [4, 12], [10, 14, [12], 5], 5, 3],
    [1021, [72, 168, 95.4], [6, 10], [11, 14, [12], 7], 5, 4],
    [1031, [63, 189, 102.6], [5, 18], [12, 13, [12], 8], 4, 5],
    [1041, [78, 126, 93.9], [6, 18], [10, 14, [12], 6], 2, 9],
  ]),
  8: rows([
    [1051, [66, 120, 92.1], [5, 14], [11, 16, [14], 4], 6, 3],
    [1061, [90, 120, 102.6], [6, 11], [12, 16, [14], 6], 8, 2],
    [1071, [78, 135, 97.5], [6, 9], [12, 16, [12, 13, 14], 3], 10, 3],
    [1081, [78, 114, 99.3], [5, 16], [11, 14, [12], 4], 6, 4],
    [1091, [84, 117, 99.3], [5, 9], [11, 16, [13, 14], 3], 6, 4],
    [1101, [87, 120, 101.1], [5, 10], [11, 13, [12], 5], 3, 8],
    [1111, [84, 159, 103.5], [6, 17], [12, 16, [12, 14], 3], 1, 10],
    [1121, [75, 111, 91.8], [6, 15], [12, 16, [13, 15], 3], 6, 9],
    [1131, [78, 120, 100.5], [5, 17], [11, 16, [15], 3], 6, 5],
    [1141, [60, 123, 88.8], [5, 12], [12, 16, [12, 14], 3], 3, 4],
    [1151, [75, 111, 93.3], [5, 12], [12, 14, [12, 14], 4], 9, 2],
    [1161, [81, 138, 101.1], [4, 12], [12, 16, [13], 4], 8, 4],
    [1171, [72, 114, 91.8], [5, 13], [12, 14, [12, 14], 4], 6, 4],
    [1181, [81, 126, 97.2], [5, 12], [12, 16, [14], 5], 6, 3],
    [1191, [75, 114, 89.4], [5, 8], [12, 16, [12, 13], 3], 8, 4],
  ]),
};
