// Single levels fixed on top of the plan: sizes, digits, footprints and copies of earlier levels.
// Later pins of the same level add to (and override) earlier ones.
import { climbingRow } from "../gen/flat";
import { formatStoredLevel } from "../levelString";
import {
  pack01Closing,
  pack01DigitsLast,
  pack01LayerTrades,
  pack01LayerTradesAsListed,
  pack01Pins,
  pack01Sizes,
  pack01SizesSet,
  pack01Written,
} from "./packs/pack01";
import {
  pack02Closing,
  pack02DigitsLast,
  pack02LayerTrades,
  pack02LayerTradesAsListed,
  pack02Pins,
  pack02Sizes,
  pack02SizesAcross,
  pack02SizesLast,
  pack02SizesSet,
  pack02Written,
} from "./packs/pack02";
import {
  pack03Closing,
  pack03DigitsLast,
  pack03Final,
  pack03FloatingTrades,
  pack03HeightsSet,
  pack03LastDigitTrades,
  pack03LayerTrades,
  pack03LayerTradesAfterDraws,
  pack03Pins,
  pack03Sizes,
  pack03SizesLast,
  pack03SizesSet,
  pack03Written,
} from "./packs/pack03";
import {
  pack04ClassTrades,
  pack04Closing,
  pack04DigitsLast,
  pack04Final,
  pack04FloatingDrops,
  pack04FloatingTrades,
  pack04HeightsSet,
  pack04LayerTrades,
  pack04LayerTradesAfterDraws,
  pack04LayerTradesAsListed,
  pack04Pins,
  pack04Sizes,
  pack04SizesSet,
  pack04WidthTrades,
  pack04Written,
} from "./packs/pack04";
import {
  pack05Closing,
  pack05DigitsLast,
  pack05FloatingTrades,
  pack05LastCounts,
  pack05LastDigitTrades,
  pack05LayerTradesAsListed,
  pack05Pins,
  pack05SizesByPack,
  pack05SizesLast,
  pack05SizesSet,
  pack05TextsLast,
} from "./packs/pack05";
import {
  pack06ClassesAfterDraws,
  pack06Closing,
  pack06DigitsLast,
  pack06FloatingTrades,
  pack06Heights,
  pack06LayerTrades,
  pack06LayerTradesAfterDraws,
  pack06LayerTradesAsListed,
  pack06Pins,
  pack06SizesByPack,
  pack06SizesLast,
  pack06SizesSet,
  pack06TextsLast,
  pack06Written,
  pack06WrittenLast,
} from "./packs/pack06";
import {
  pack07ClassTrades,
  pack07Closing,
  pack07DigitsLast,
  pack07FloatingTrades,
  pack07HeightsSet,
  pack07LastCounts,
  pack07LastDigitTrades,
  pack07LayerTradesAsListed,
  pack07Pins,
  pack07SizesByPack,
  pack07SizesLast,
  pack07TextsLast,
  pack07WidthTrades,
  pack07Written,
} from "./packs/pack07";
import {
  pack08ClassTrades,
  pack08Closing,
  pack08DigitsLast,
  pack08FloatingTrades,
  pack08HeightsSet,
  pack08LastCounts,
  pack08LastDigitTrades,
  pack08LateLayerTrades,
  pack08LayerTradesAfterDraws,
  pack08LayerTradesAsListed,
  pack08Pins,
  pack08SizesByPack,
  pack08SizesLast,
  pack08SizesSet,
  pack08WidthTrades,
  pack08Written,
} from "./packs/pack08";
import {
  pack09Closing,
  pack09DigitsLast,
  pack09ImageSizes,
  pack09LastDigitTrades,
  pack09LayerTrades,
  pack09Pins,
  pack09SizesByPack,
  pack09SizesLast,
  pack09SizesSet,
  pack09TextsLast,
  pack09Written,
} from "./packs/pack09";
import {
  pack10ClassTrades,
  pack10Closing,
  pack10DigitsLast,
  pack10FaceShareSizes,
  pack10LastDigitTrades,
  pack10LayerTrades,
  pack10Pins,
  pack10SizesSet,
  pack10Written,
} from "./packs/pack10";
import {
  pack11DigitsLast,
  pack11FloatingTrades,
  pack11LayerTrades,
  pack11LayerTradesAsListed,
  pack11MixedMiddle,
  pack11Pins,
  pack11SizesLast,
  pack11SizesSet,
  pack11Written,
} from "./packs/pack11";
import {
  pack12ClassesAfterDraws,
  pack12ClassTrades,
  pack12Closing,
  pack12DigitsLast,
  pack12DigitTrades,
  pack12Final,
  pack12FloatingTrades,
  pack12LastCounts,
  pack12LayersAfterDraws,
  pack12LayerTrades,
  pack12Pins,
  pack12SizesByPack,
  pack12SizesLast,
  pack12TextsLast,
  pack12Written,
} from "./packs/pack12";

/** A level written out before the layer correction is planned. */
export interface WrittenLevel {
  g: number;
  text: string;
  /** A level of its pack that gives up all its floating tiles, so the pack keeps its floating levels. */
  floatingFrom?: number;
  /** Its layer counts count towards its pack's profiles, as pinned layer counts do. */
  ownProfile?: boolean;
  /** Its size comes round its pack so that every group of ten keeps its mean where a round can. */
  groupMeans?: boolean;
  /** Its layout has a layer of mixed alignment: it takes the place of a level drawn with one. */
  mixes?: boolean;
  /**
   * Its layout is the one its plan was drawn to build, a few tiles moved: it keeps the mixed layers,
   * shifted grid, layer profile and put-back draw of its plan, so the levels drawn with it keep theirs.
   * Written once the plan is complete, it keeps the layer profile its plan drew.
   */
  asDrawn?: boolean;
  /** A level of its copy's pack that gives up all its floating tiles to the copy. */
  copyFloatingFrom?: number;
}

/**
 * A level that floats `floating` tiles, or takes over the floating tiles of `from`, a level of its
 * pack that then floats none (all of them where `floating` is not given); what it takes beyond or
 * short of its own passes round the pack.
 */
export interface FloatingTrade {
  g: number;
  from?: number;
  floating?: number;
}

export type SymClass = "both" | "lr" | "tb" | "half" | "none";
export type Transform = "same" | "halfTurn" | "mirrorLR" | "mirrorTB" | "upsideDown" | "mirrorUpsideDown";
export type OverlapKind = "both" | "x" | "y";
/**
 * What a near repeat changes once its source is transformed: tiles taken away and added on each of
 * its layers, tiles of new layers on top, and a shift of every tile in y (half-tile units).
 */
export interface NearEdit {
  remove?: number[];
  add?: number[];
  top?: number[];
  shiftY?: number;
  /**
   * The first new layer on top stands half a tile off the layer below in this axis alone (the next
   * ones half a tile off in both), so that the level leaves the stacking form there.
   */
  topShift?: "x" | "y";
  /** The symmetry the near repeat keeps, where it gives up a mirror of its earlier level. */
  sym?: SymClass;
}
/**
 * One group of overlapping pairs: the offset between the two tiles, the layer (0, 1, or 2 for any
 * layer from 2 to 8) and how many pairs the group makes (one symmetry orbit of added tiles).
 */
export type OverlapGroup = [kind: OverlapKind, layer: 0 | 1 | 2, pairs: number];

export interface Pin {
  g: number;
  tiles?: number;
  layers?: number;
  digit?: number;
  width?: number;
  height?: number;
  sym?: SymClass;
  /** Symmetry classes the level may take (when sym is not fixed). */
  symIn?: SymClass[];
  floating?: number;
  layerCounts?: number[];
  /** Tiles added beside a tile of their own layer, overlapping it. */
  overlaps?: OverlapGroup[];
  /**
   * How many tiles of higher layers (least, most) cover each tile of its overlapping pairs, each pair
   * two tiles of its own.
   */
  overlapCover?: [number, number];
  /** What the layer correction makes of the level's floating tiles: tiles put back after five drops. */
  putBack?: number;
  /** Tiles resting on floating tiles alone, which the correction lowers with them. */
  riders?: number;
  /** The one layer that holds the level's floating tiles. */
  floatLayer?: number;
  /** Floating tiles take spots on layer 1 first (true), or no layer's spots first (false). */
  lowFloating?: boolean;
  /** Its own upside-down image: the layers read the same from either end. */
  palindrome?: boolean;
  /** The whole level string, written as it stands. */
  text?: string;
  /**
   * Built from an earlier level; the digit stays the source's unless the pin gives one. With
   * `reorder` each layer is listed anew (rows from the bottom up) instead of keeping the source's order.
   */
  copy?: {
    of: number;
    transform: Transform;
    reorder?: boolean;
    /** The layer profile the source is built with (a late copy only). */
    ofProfile?: "rising" | "topHeavy";
    /** A near repeat: a few tiles changed after the transform (a late copy only). */
    near?: NearEdit;
  };
}

const pins: Pin[] = [];
const pin = (p: Pin): void => {
  pins.push(p);
};
const each = (levels: number[], p: Omit<Pin, "g">): void => {
  for (const g of levels) pin({ g, ...p });
};

// The opening ramp: two-layer plates, then the first levels of each height.
pin({
  g: 1,
  text: "3*20,40,60,22,42,62;10,30,50,70,32,52",
  tiles: 12,
  layers: 2,
  digit: 3,
  width: 4,
  height: 2,
  sym: "lr",
});
[30, 42, 36, 33, 66, 63].forEach((tiles, i) => {
  pin({
    g: i + 2,
    tiles,
    layers: 2,
    digit: [5, 7, 8, 8, 9, 7][i],
    symIn: i === 5 ? ["tb", "half", "none"] : ["both", "lr"],
  });
});
pin({ g: 2, floating: 2 });
pin({ g: 8, tiles: 60, layers: 3, digit: 8 });
pin({ g: 9, tiles: 96, layers: 4, digit: 8 });
pin({ g: 10, tiles: 69, layers: 3, digit: 9 });
pin({ g: 11, tiles: 114, digit: 12 });
pin({ g: 12, digit: 12 });
pin({ g: 13, digit: 10 });
pin({ g: 15, layers: 5 });
pin({ g: 16, digit: 11 });
pin({ g: 35, digit: 13 });
pin({ g: 38, digit: 14 });
pin({ g: 39, layers: 6 });
pin({ g: 55, width: 8.5 });
pin({ g: 56, tiles: 90, layers: 4, digit: 14, sym: "both", floating: 0, width: 8, height: 8 });
pin({ g: 105, copy: { of: 56, transform: "same" }, digit: 12 });
pin({ g: 66, layers: 7 });
pin({ g: 78, tiles: 165, layers: 6, digit: 12 });
pin({
  g: 90,
  tiles: 72,
  layers: 8,
  digit: 10,
  width: 8.5,
  floating: 0,
  layerCounts: [9, 9, 9, 9, 9, 9, 9, 9],
});
pin({ g: 103, tiles: 117, layers: 14, digit: 10 });
pin({ g: 132, digit: 9 });
pin({ g: 115, tiles: 150 });

// Pack 2.
pin({ g: 205, tiles: 168 });
pin({ g: 222, tiles: 180 });
pin({ g: 216, tiles: 186, layers: 10, digit: 12 });
// A flat diamond at most two tiles deep: its floating tiles keep off layer 1.
pin({ g: 270, tiles: 48, layers: 6, digit: 10, lowFloating: false });
pin({ g: 263, layers: 15 });
pin({ g: 276, digit: 9 });
pin({ g: 231, digit: 11 });
pin({ g: 277, digit: 13 });

// Pack 3.
pin({ g: 352, tiles: 45, layers: 12, digit: 10 });
pin({ g: 440, tiles: 171, layers: 7, digit: 12 });
pin({ g: 390, tiles: 66, layers: 17, digit: 8 });
pin({ g: 348, tiles: 81, layers: 5, digit: 12 });
pin({ g: 382, tiles: 54, digit: 8 });
each([364, 371, 437, 442], { digit: 8 });
each([320, 325, 327, 330, 353], { digit: 14 });
pin({ g: 309, digit: 9, tiles: 108, layers: 6, width: 8.5 });
pin({ g: 377, digit: 9 });
each([320, 337], { width: 4 });
pin({ g: 343, height: 4 });

// Pack 4.
each([469, 508, 554], { tiles: 54 });
pin({ g: 455, tiles: 156 });
each([522, 541], { digit: 15 });
each([463, 510], { digit: 9 });
pin({ g: 490, digit: 8 });
pin({ g: 593, digit: 10 });
pin({ g: 465, layers: 15 });
pin({ g: 463, width: 4 });

// Pack 5.
each([681, 727], { tiles: 48 });
each([683, 736, 747], { tiles: 132, layers: 6, digit: 13 });
pin({ g: 626, layers: 4 });
pin({ g: 629, layers: 12 });
each([671, 681, 700], { digit: 9 });
pin({ g: 622, digit: 10 });
pin({ g: 615, digit: 12 });
pin({ g: 647, digit: 15 });
pin({ g: 673, tiles: 51 });
pin({ g: 671, tiles: 51 });
pin({ g: 700, tiles: 57 });

// Pack 6; level 897 is level 452 mirrored.
pin({ g: 452, digit: 10, symIn: ["tb", "none"] });
pin({ g: 897, copy: { of: 452, transform: "mirrorLR", reorder: true }, digit: 11 });
pin({ g: 879, tiles: 51 });
pin({
  g: 767,
  tiles: 162,
  layers: 5,
  width: 8,
  height: 9,
  sym: "lr",
  floating: 0,
  layerCounts: [70, 42, 30, 14, 6],
});
pin({ g: 886, layers: 16 });
each([752, 761, 765, 779, 788, 791, 808, 822, 834, 848], { digit: 15 });
each([818, 867], { digit: 10 });
pin({ g: 828, digit: 12 });
pin({ g: 766, digit: 18, tiles: 105, layers: 5 });

// Pack 7.
each([1001, 1027], { tiles: 168 });
pin({ g: 1031, tiles: 189 });
pin({ g: 1038, tiles: 168, layers: 11, digit: 13 });
each([1033, 1043], { tiles: 81, layers: 18 });

pin({ g: 500, digit: 13 });

pin({ g: 1009, tiles: 54, width: 5 });

// Pack 8.
pin({ g: 1052, digit: 16 });
pin({ g: 1180, digit: 12 });
pin({ g: 1186, tiles: 159 });

// Pack 9.
pin({ g: 1223, tiles: 42, digit: 12 });
pin({ g: 1318, tiles: 48, digit: 17 });
pin({ g: 1343, tiles: 57, digit: 17 });
pin({ g: 1302, digit: 17 });
pin({ g: 1315, digit: 18 });
pin({ g: 1342, digit: 20 });
pin({ g: 1250, tiles: 141 });
each([1309, 1310], { height: 9.5 });

// Pack 10.
pin({ g: 1420, digit: 19, tiles: 105, layers: 5 });
each([1389, 1421, 1423, 1424, 1426, 1427], { digit: 18 });
pin({ g: 1476, tiles: 168, layers: 7, digit: 13 });

// Pack 11.
pin({ g: 1614, tiles: 198, layers: 9, digit: 20 });
pin({ g: 102, tiles: 138 });
pin({ g: 1623, tiles: 153 });
pin({ g: 1509, tiles: 156 });
pin({ g: 1636, tiles: 159 });
pin({ g: 1562, width: 9 });
pin({ g: 1642, copy: { of: 382, transform: "same" }, digit: 9 });
pin({ g: 1600, copy: { of: 1180, transform: "same" }, digit: 13 });

// Pack 12: its own largest levels, then the last 50 levels turned from packs 3 to 7.
each([1662, 1734, 1745], { tiles: 165 });
each([1719, 1722], { tiles: 156 });
pin({ g: 1733, tiles: 144 });
each([1654, 1724], { width: 9 });
pin({ g: 1709, layers: 14 });

// The last level of each high digit.
pin({ g: 1733, digit: 16 });
pin({ g: 1696, digit: 17 });
pin({ g: 1738, digit: 18 });
pin({ g: 1725, digit: 19 });
pin({ g: 1715, digit: 20 });

export const HALF_TURN_SOURCES = [
  424, 428, 431, 432, 442, 444, 446, 455, 480, 504, 527, 554, 555, 557, 559, 578, 581, 596, 600, 609, 618,
  619, 630, 643, 671, 673, 676, 700, 715, 759, 762, 793, 798, 800, 807, 808, 819, 830, 841, 872, 878, 898,
  931, 934, 944, 952, 955, 964, 972, 980,
];
/** Sources whose own layout is half-turn symmetric, so their copy covers the same positions. */
export const HALF_TURN_SYMMETRIC_SOURCES = [
  424, 431, 504, 578, 581, 600, 618, 630, 643, 676, 762, 819, 872, 944, 952, 955,
];
/**
 * Sources that trade their symmetry classes once the plan is complete: the first of each pair is
 * drawn as a symmetric source and hands its class to the second, so every other choice of the plan
 * stays as it was drawn.
 */
export const HALF_TURN_CLASS_TRADES: [drawn: number, symmetric: number][] = [
  [808, 819],
  [841, 872],
];
/**
 * Level 16 (87 tiles) hands its two mirrors to level 34 (84 tiles) and keeps the left-right one: an
 * odd count under both mirrors puts a tile on the centre, so its pieces are a centre piece and pairs,
 * never three but in a rare draw; 34's even count splits into four under both.
 */
const PIECE_CLASS_TRADES: [number, number][] = [[16, 34]];
/** Every trade of symmetry classes once the plan is complete, the written levels' among them. */
export const CLASS_TRADES: [number, number][] = [
  ...HALF_TURN_CLASS_TRADES,
  ...PIECE_CLASS_TRADES,
  ...pack04ClassTrades,
  ...pack07ClassTrades,
  ...pack08ClassTrades,
  ...pack10ClassTrades,
  ...pack12ClassTrades,
];
/**
 * Widths two levels trade, in the order listed: with their symmetry classes where a class asks for the
 * other's footprint, or so that a written level keeps the width of its layout.
 */
export const WIDTH_TRADES: [number, number][] = [
  ...pack04WidthTrades,
  ...pack07WidthTrades,
  ...pack08WidthTrades,
];
const drawnSymmetric = (src: number) =>
  HALF_TURN_CLASS_TRADES.some(([d]) => d === src) ||
  (HALF_TURN_SYMMETRIC_SOURCES.includes(src) && !HALF_TURN_CLASS_TRADES.some(([, s]) => s === src));

const SOURCE_DIGITS = [
  10, 12, 10, 12, 8, 10, 12, 12, 12, 13, 11, 11, 13, 11, 13, 11, 13, 11, 13, 13, 11, 13, 11, 11, 9, 11, 11, 9,
  13, 11, 13, 11, 11, 13, 11, 15, 13, 11, 13, 11, 13, 11, 12, 14, 11, 12, 12, 13, 14, 10,
];
HALF_TURN_SOURCES.forEach((src, i) => {
  const symmetric = drawnSymmetric(src);
  pin({ g: src, digit: SOURCE_DIGITS[i], symIn: symmetric ? ["both", "half"] : ["lr", "tb", "none"] });
  pin({ g: 1751 + i, copy: { of: src, transform: "halfTurn" } });
});
pin({ g: 980, tiles: 78, layers: 7 });
pin({ g: 431, tiles: 144 });
pin({ g: 442, tiles: 60 });
/**
 * Level 442 is an hourglass of single rows, one row a layer, each standing half a tile below and
 * beside the one under it (so the level is flat). Turned upside down it is its own top-bottom mirror
 * image, which makes its half turn, level 1755, also its upside-down image. It is written out once
 * the plan is complete.
 */
export const WRITTEN_LAST: WrittenLevel[] = [
  {
    g: 442,
    text: "8*00,20,40,60,80,a0,c0,e0;11,31,51,91,b1,d1;22,42,a2,c2;33,53,93,b3;44,64,84,a4;55,75,95;66,86;57,77,97;48,68,88,a8;39,59,99,b9;2a,4a,aa,ca;1b,3b,5b,9b,bb,db;0c,2c,4c,6c,8c,ac,cc,ec",
  },
  ...pack06WrittenLast,
];
/** Levels written out once every choice of the plan is made, with the figures their plans drew. */
export const TEXTS_LAST: WrittenLevel[] = [
  ...pack12TextsLast,
  ...pack09TextsLast,
  ...pack07TextsLast,
  ...pack05TextsLast,
  ...pack06TextsLast,
  // Level 886: a row that climbs from the bottom edge of the board to its top edge on 16 layers, so that
  // no spot lies under more than two tiles; two openings either side of the centre tile of layer 7, and
  // the top layer steps down beside the row's end.
  {
    g: 886,
    text: formatStoredLevel(
      11,
      climbingRow(
        8,
        16,
        [
          [0, 6],
          [2, 6],
          [6, 4],
          [7, 3],
          [7, 5],
          [8, 4],
          [13, 1],
          [14, 0],
        ],
        [[15, 1]],
      ),
    ),
  },
];
/**
 * Layer counts two levels of a pack trade once the plan is complete, so the rest of the plan stays as
 * drawn: 442 and its copy 1755 take the 13 layers of 450 and 1727.
 */
export const LAYER_TRADES: [number, number][] = [
  [442, 450],
  [1755, 1727],
  ...pack01LayerTrades,
  ...pack02LayerTrades,
  ...pack03LayerTrades,
  ...pack04LayerTrades,
  ...pack06LayerTrades,
  ...pack09LayerTrades,
  ...pack10LayerTrades,
  ...pack11LayerTrades,
  ...pack12LayerTrades,
];
/**
 * Layer counts traded after those, in pairs that together keep every sum by place in a group and by
 * tenth of a pack, so that no further trade follows them and no other level moves.
 */
export const LATE_LAYER_TRADES: [number, number][] = pack08LateLayerTrades;
/**
 * Layer counts traded after those, as listed: each list keeps by itself the least and greatest mean
 * by place in a group and by tenth of a pack, each group of ten its range of heights, and the figures
 * of heights against digits, so that nothing settles after them.
 */
export const LAYER_TRADES_AS_LISTED: [number, number][] = [
  ...pack01LayerTradesAsListed,
  ...pack02LayerTradesAsListed,
  ...pack04LayerTradesAsListed,
  ...pack05LayerTradesAsListed,
  ...pack06LayerTradesAsListed,
  ...pack07LayerTradesAsListed,
  ...pack08LayerTradesAsListed,
  ...pack11LayerTradesAsListed,
];
/**
 * Layer counts traded once every draw of the plan is made, so that no other level's draw moves (see
 * `tradeLayersAfterDraws`).
 */
export const LAYER_TRADES_AFTER_DRAWS: [number, number][] = [
  ...pack06LayerTradesAfterDraws,
  ...pack08LayerTradesAfterDraws,
  ...pack04LayerTradesAfterDraws,
  ...pack03LayerTradesAfterDraws,
];
/**
 * Layer counts set for single levels after those trades, each pack keeping its count of levels by
 * layers (see `tradeLayersAfterDraws`).
 */
export const LAYERS_SET_AFTER_DRAWS: [number, number][] = pack12LayersAfterDraws;
/**
 * Symmetry classes set for single levels once every draw is made, each pack keeping its count of
 * levels by class (see `setClassesAfterDraws`).
 */
export const CLASSES_SET_AFTER_DRAWS: [number, SymClass][] = [
  ...pack12ClassesAfterDraws,
  ...pack06ClassesAfterDraws,
];
/**
 * Layer counts of levels that float nothing, set once every other choice of the plan is made, so that
 * no trade or draw before them changes.
 */
export const LAYER_COUNTS_LAST: [g: number, counts: number[]][] = [
  ...pack12LastCounts,
  ...pack07LastCounts,
  ...pack08LastCounts,
  ...pack05LastCounts,
];
/**
 * Footprint heights set once the plan is complete, a trade among the listed levels: together they take
 * the heights they give up, so that the library's count of each height stays.
 */
export const HEIGHTS_LAST: [g: number, height: number][] = [
  ...pack03HeightsSet,
  ...pack04HeightsSet,
  ...pack07HeightsSet,
  ...pack08HeightsSet,
];
/**
 * Sizes two levels of one pack and digit trade once every other choice of the plan is made: every
 * figure of sizes by digit and band stays as it is, only where in the pack the sizes stand moves.
 */
export const SIZE_TRADES_LAST: [number, number][] = [
  ...pack02SizesLast,
  ...pack03SizesLast,
  ...pack05SizesLast,
  ...pack06SizesLast,
  ...pack07SizesLast,
  ...pack08SizesLast,
  ...pack09SizesLast,
  ...pack11SizesLast,
  ...pack12SizesLast,
];
/**
 * Sizes set once the sizes are traded, in sets inside one group of ten and one digit that keep its
 * tile sum, so that the group's mean stays and only the sizes inside it move.
 */
export const SIZES_LAST: [g: number, tiles: number][] = [
  ...pack01SizesSet,
  ...pack02SizesSet,
  ...pack03SizesSet,
  ...pack04SizesSet,
  ...pack05SizesSet,
  ...pack06SizesSet,
  ...pack08SizesSet,
  ...pack09SizesSet,
  ...pack10SizesSet,
  ...pack10FaceShareSizes,
  ...pack11SizesSet,
];
/**
 * Sizes set once the sizes inside the groups are set, in sets that keep the tile sum of their pack:
 * the sizes move between groups and digits, as worked out for the library's figures as a whole.
 */
export const SIZES_LAST_BY_PACK: [g: number, tiles: number][] = [
  ...pack05SizesByPack,
  ...pack06SizesByPack,
  ...pack07SizesByPack,
  ...pack08SizesByPack,
  ...pack09SizesByPack,
  ...pack09ImageSizes,
  ...pack12SizesByPack,
];
/**
 * Sizes set once each pack's sizes are set, in sets that keep the library's tile sum: the tiles move
 * between packs, groups and digits, as worked out for the library's figures as a whole.
 */
export const SIZES_LAST_ACROSS_PACKS: [g: number, tiles: number][] = [...pack02SizesAcross];
/**
 * Digits set once the plan is complete, after every stage that weighs digits: the listed levels take
 * their digits and the copies that carry a listed level's digit follow it; the library keeps its count
 * of each digit.
 */
export const DIGITS_LAST: [g: number, digit: number][] = [
  ...pack01DigitsLast,
  ...pack02DigitsLast,
  ...pack03DigitsLast,
  ...pack04DigitsLast,
  ...pack05DigitsLast,
  ...pack06DigitsLast,
  ...pack07DigitsLast,
  ...pack08DigitsLast,
  ...pack12DigitsLast,
  ...pack09DigitsLast,
  ...pack10DigitsLast,
  ...pack11DigitsLast,
];
/** Digits two levels of one group of ten trade once the plan is complete; their copies follow. */
export const DIGIT_TRADES: [number, number][] = pack12DigitTrades;
/**
 * Digits two levels of one group of ten trade when the plan is complete, after every stage that
 * weighs digits, so that no other level moves; copies that carry their source's digit follow.
 */
export const LAST_DIGIT_TRADES: [number, number][] = [
  ...pack03LastDigitTrades,
  ...pack05LastDigitTrades,
  ...pack07LastDigitTrades,
  ...pack08LastDigitTrades,
  ...pack09LastDigitTrades,
  ...pack10LastDigitTrades,
];
pin({ g: 371, tiles: 57, layers: 10 });
/**
 * Level 371, a staircase of rows: 31 of its 57 tiles float as stored. Two on layer 1 and six on each of
 * layers 2 and 4 drop to layer 0, carrying the six tiles above each group of six down to layer 1; the
 * tiles of layers 6, 7 and 9 fall through the emptied layers and are put back, and layer 8 stays on
 * layer 7. It is written out before the layer correction is planned, which counts what it brings;
 * the floating tiles it holds beyond its drawn count come off other levels of its pack.
 *
 * Level 1115, a head on a neck with a ledge of two tiles to its right on layer 0, stores 9 layers
 * and plays with 5: the eight floating tiles of layer 3 drop to layers 0, 1 and 2, two floating tiles
 * of layer 4 drop one layer, and the tower of layers 5 to 8 over its chin falls four layers, each
 * layer of it onto the one before.
 *
 * Level 1603, an open grid with gaps: layer 0 leaves 31 spots open beside a solid corner, and the
 * tiles of layer 2 over 30 of them float and fall into them, with the tiles of layer 3 resting on
 * them following two layers down; of a floating pair of layer 2 the first drops onto layer 1 and
 * holds up the other. It plays with 55, 31 and 7 tiles on three layers; it takes over the floating
 * tiles of level 1607.
 *
 * Level 1562, an uneven ring 9 tiles wide, stands on whole positions only, so its columns never act
 * on one another: a tile rests only straight on the tile beneath it. Nineteen columns stand on layer
 * 0, twenty start on layer 1 and drop to layer 0 with what rests on them, six tall columns
 * have gaps their upper tiles fall through, and ten tiles of layer 7 hang over a single tile of layer
 * 0 and are put back: in play its layers hold 39, 15, 8, 7, 7, 1, 0 and 10 tiles.
 */
export const WRITTEN_BEFORE_CORRECTION: WrittenLevel[] = [
  ...pack01Written,
  ...pack02Written,
  ...pack03Written,
  ...pack04Written,
  {
    g: 371,
    text: "8*2a,aa,4c,8c;39,99,5b,7b,1d,bd;4e,8e,6e,0a,ca,68;57,77,19,b9,1b,bb;24,a4,22,a2,64,62;55,75,13,b3,35,95;06,c6,4e,8e,60;59,79,19,b9,39,99;6a,08,c8,4a,8a,68;1b,bb,1d,bd,35,95",
  },
  {
    g: 1115,
    text: "c*a8,c8,2e,4e,0c,2c,0a,2a,4a,08,28,48,68,88,06,26,66,86,04,24,44,64,84,02,22,42,62,82,20,40,60;1d,1b,3b,19,39,59,17,77,15,75,13,33,53,73,11,31,51,71;4b,2a,4a,08,28,48,26,04,24,44,64,22,42,62;1f,7f,1d,3d,5d,7d,7b,77,33;4a,08,24,22,42;3f,5f;4g,4e;3f,5f,3d,5d;4g,4e",
  },
  {
    g: 1603,
    text: "h*0e,6e,8e,ae,ce,6c,8c,ac,cc,04,24,44,64,02,22,42,62,a2,c2,00,20,40,60,a0,c0;13,33,11,31,51;2e,4e,0c,2c,4c,0a,2a,4a,6a,8a,aa,ca,08,28,48,68,88,a8,c8,06,26,46,66,86,a6,04,84,a4,c4,33,22,62,82,a2,11,b1,40,80;1d,3d,5d,7d,9d,bd,1b,3b,5b,7b,9b,19,39,59,79,99,17,37,57,77,97,35,55,75,95",
    floatingFrom: 1607,
  },
  {
    g: 1562,
    text: "e*6g,8g,2e,ce,0a,ga,08,28,e8,g8,06,e6,22,e2,40,60,80,a0,c0;4g,8g,ag,4e,ae,2c,4c,cc,ec,2a,ea,26,c6,g6,04,24,44,e4,42,62,c2,80;2a,ea,08,28,e8,g8,06,26,e6,g6,04,42,62;08,28,06,26,g6;e8,g8,26,e6;08,28,06,26;08,28,e8,g8,06,26,e6;6g,2e,ce,0a,ga,e8,g8,e6,22,e2,40,a0,c0",
  },
  ...pack06Written,
  ...pack07Written,
  ...pack08Written,
  ...pack09Written,
  ...pack10Written,
  ...pack11Written,
  ...pack12Written,
];

// Levels turned upside down: the source is built so that every tile below its top layer holds up a
// tile of the layer above, so its image has no floating tile either.
export const UPSIDE_DOWN: [source: number, image: number][] = [
  [102, 1650],
  [297, 1628],
  [313, 1630],
  [324, 1632],
  [327, 1634],
  [343, 1638],
  [416, 1648],
  [444, 1653],
  [452, 1659],
  [454, 1661],
  [458, 1665],
  [460, 1675],
  [462, 1670],
  [466, 1673],
  [468, 1674],
  [469, 1678],
  [470, 1679],
  [472, 1683],
  [473, 1684],
  [474, 1685],
  [476, 1688],
  [478, 1689],
  [479, 1690],
  [482, 1691],
  [483, 1692],
  [484, 1693],
  [487, 1695],
  [493, 1696],
  [494, 1697],
  [497, 1698],
  [498, 1699],
  [724, 1143],
  [725, 1146],
  [726, 1150],
  [734, 1144],
  [727, 1318],
  [728, 1324],
  [730, 1326],
  [731, 1327],
  [732, 1329],
  [733, 1334],
];
for (const [source, image] of UPSIDE_DOWN) {
  pin({ g: source, floating: 0 });
  pin({ g: image, copy: { of: source, transform: "upsideDown" } });
}
each([320, 360, 1666, 1745], { floating: 0, palindrome: true });
// Level 1659 is level 452 upside down with 452's tile order; as 897 is 452 mirrored, 1659 is also 897
// mirrored and upside down.

// Digits of both levels of a pair, where they are known.
const UPSIDE_DOWN_DIGITS: [number, number, number, number][] = [
  [102, 12, 1650, 20],
  [297, 10, 1628, 14],
  [313, 10, 1630, 14],
  [324, 12, 1632, 15],
  [327, 14, 1634, 15],
  [343, 10, 1638, 12],
  [416, 12, 1648, 20],
  [444, 12, 1653, 13],
  [452, 10, 1659, 15],
  [469, 10, 1678, 9],
  [487, 12, 1695, 12],
  [724, 11, 1143, 12],
  [734, 13, 1144, 16],
  [725, 11, 1146, 15],
  [726, 11, 1150, 12],
  [727, 11, 1318, 17],
  [728, 11, 1324, 18],
  [730, 11, 1326, 17],
  [731, 11, 1327, 16],
  [732, 13, 1329, 14],
  [733, 11, 1334, 17],
];
for (const [source, d, image, e] of UPSIDE_DOWN_DIGITS) {
  pin({ g: source, digit: d });
  pin({ g: image, digit: e });
}
// These two keep the rows of their layers, listed anew, rather than the source's order.
for (const g of [1628, 1630])
  pin({ g, copy: { of: g === 1628 ? 297 : 313, transform: "upsideDown", reorder: true } });

// Overlapping pairs, mostly in packs 1, 8 and 11; each added tile overlaps exactly one other.
const OVERLAPS: [number, OverlapGroup[]][] = [
  [
    40,
    [
      ["both", 0, 2],
      ["y", 1, 1],
    ],
  ],
  [
    69,
    [
      ["both", 0, 2],
      ["y", 0, 1],
    ],
  ],
  [
    146,
    [
      ["both", 0, 2],
      ["both", 0, 2],
    ],
  ],
  [
    148,
    [
      ["both", 0, 4],
      ["both", 0, 4],
      ["y", 2, 2],
    ],
  ],
  [450, [["y", 2, 1]]],
  [459, [["both", 0, 2]]],
  [
    657,
    [
      ["both", 2, 2],
      ["y", 1, 1],
    ],
  ],
  [
    704,
    [
      ["both", 0, 1],
      ["both", 1, 1],
      ["y", 2, 1],
    ],
  ],
  [790, [["both", 0, 2]]],
  [
    891,
    [
      ["both", 1, 2],
      ["y", 0, 1],
    ],
  ],
  [1106, [["y", 2, 2]]],
  [1107, [["y", 2, 1]]],
  [1112, [["x", 1, 1]]],
  [1115, [["y", 2, 1]]],
  [1116, [["x", 1, 2]]],
  [1119, [["y", 2, 1]]],
  [1122, [["both", 0, 2]]],
  [1127, [["y", 1, 1]]],
  [
    1283,
    [
      ["both", 0, 1],
      ["both", 0, 1],
    ],
  ],
  [1553, [["both", 0, 4]]],
  [1555, [["both", 0, 2]]],
  [
    1567,
    [
      ["both", 0, 1],
      ["both", 2, 1],
      ["y", 0, 1],
    ],
  ],
  [
    1571,
    [
      ["both", 0, 1],
      ["both", 0, 1],
      ["x", 1, 1],
    ],
  ],
  [
    1575,
    [
      ["both", 1, 1],
      ["y", 0, 1],
      ["y", 2, 1],
    ],
  ],
  [1579, [["both", 0, 2]]],
  [
    1580,
    [
      ["both", 2, 1],
      ["both", 2, 1],
      ["x", 0, 1],
    ],
  ],
  [1588, [["both", 0, 2]]],
  [1595, [["y", 1, 2]]],
  [1603, [["both", 1, 2]]],
  [
    1624,
    [
      ["both", 0, 2],
      ["y", 2, 1],
    ],
  ],
  [
    1631,
    [
      ["both", 0, 1],
      ["y", 2, 1],
      ["x", 0, 1],
    ],
  ],
  [1720, [["both", 0, 4]]],
  [
    1721,
    [
      ["y", 2, 2],
      ["x", 1, 2],
    ],
  ],
];
for (const [g, overlaps] of OVERLAPS) pin({ g, overlaps });
/**
 * Floating tiles of layer 1 that keep their place: the first group of overlapping pairs on layer 1
 * floats whole, and of each pair the tile listed first drops to layer 0 and holds up the other.
 */
export const KEPT_FLOATING: [g: number, tiles: number][] = [
  [1720, 4],
  [1721, 2],
];

/**
 * Levels that float where the plan drew others, sources of copies among them, traded once the sizes
 * are settled; a copy floats what its source does.
 */
/** Levels that give up their floating tiles to the other floating levels of their pack. */
export const FLOATING_DROPS: number[] = [...pack04FloatingDrops];

export const FLOATING_TRADES: FloatingTrade[] = [
  ...pack03FloatingTrades,
  ...pack04FloatingTrades,
  ...pack05FloatingTrades,
  ...pack06FloatingTrades,
  ...pack07FloatingTrades,
  ...pack08FloatingTrades,
  ...pack11FloatingTrades,
  ...pack12FloatingTrades,
];

/** A stretch of a pack that holds a given number of the pack's levels with a mixed layer. */
export type MixedStretch = { from: number; to: number; levels: number };
/** Stretches whose levels with a mixed layer are dealt to them first. */
export const MIXED_IN_STRETCH: MixedStretch[] = [pack11MixedMiddle];

/**
 * Levels drawn with their top layer shifted, named per pack with the kind of the shift: they take the
 * pack's first places among the levels drawn with a shift, and the pack's draw fills what is left.
 */
export const NAMED_SHIFTS: Record<number, [g: number, kind: "x" | "y" | "aligned"][]> = {
  // Pack 10 names one aligned top layer of the two its draw gave: 1184 takes the other, so that the
  // library keeps its count of levels with aligned neighbours.
  5: [
    [700, "x"],
    [738, "x"],
    [686, "aligned"],
  ],
  6: [
    [861, "x"],
    [770, "y"],
    [829, "y"],
    [842, "y"],
    [817, "aligned"],
    [838, "aligned"],
  ],
  8: [[1184, "aligned"]],
  10: [
    [1369, "aligned"],
    [1366, "y"],
    [1374, "y"],
    [1398, "y"],
    [1433, "x"],
    [1444, "x"],
  ],
};

/**
 * Levels drawn with a layer that mixes alignments, named per pack: they take the pack's first places
 * among the levels that mix, and the pack's draw fills what is left. A level named here may hold
 * layer counts of its own; it must not be written, copied, a source or hold overlapping pairs.
 */
export const NAMED_MIXED: Record<number, number[]> = {
  2: [159, 196, 242, 281, 289],
  5: [616, 705, 710, 718],
  6: [757, 761, 795, 867, 875],
};

/**
 * Levels that shift every layer by half a tile in one direction only, so that the other coordinate
 * stays whole on every layer. Each takes the place of a level drawn with a shifted layer in its pack.
 */
export const SHIFTED_THROUGHOUT: [g: number, kind: "x" | "y"][] = [
  [180, "y"],
  [191, "y"],
  [292, "y"],
  [1332, "x"],
  [1333, "x"],
  [1347, "x"],
  [1425, "x"],
  [1438, "x"],
];
/**
 * Further levels shifted throughout, taken from the levels drawn with a shifted layer in the packs that
 * name none of their shifted levels (3, 4, 11 and 12), earliest first; and levels drawn there that turn
 * to an aligned layer instead, for the aligned levels that the levels above take the place of.
 */
export const DRAWN_THROUGHOUT = { packs: [3, 4, 11, 12], x: 10, y: 2, aligned: 1 };
/**
 * Packs whose levels of one size trade digits once the plan is complete, bringing their groups of ten
 * to the digits of their rows.
 */
export const DIGIT_ROW_PACKS = [5, 6, 7, 8];

/** Every pin merged per level. */
export function pinsByLevel(): Map<number, Pin> {
  const out = new Map<number, Pin>();
  for (const p of pins) out.set(p.g, { ...(out.get(p.g) ?? {}), ...p });
  return out;
}

/**
 * Pins the planner sets once the library-wide tuning is done, each value taken by trading it with a
 * level of the same pack, so that the pack's distributions and every earlier choice stay as they are.
 */
/**
 * Near repeats: a later level built from an earlier one, turned or mirrored, with a few tiles taken
 * away or added; it takes its source's plan last of all, by trades with levels of its pack,
 * with the tiles and layers that its edit adds.
 */
export const NEAR_REPEATS: Pin[] = [
  { g: 811, copy: { of: 746, transform: "mirrorTB", near: { add: [2, 2, 2, 1, 1, 1] } } },
  { g: 1023, copy: { of: 928, transform: "same", near: { top: [3] } } },
  // Level 1015 is 136 half a tile up: the two tiles that carries out of the box at the top go, two
  // tiles on layer 1 take the box's bottom and top edges, and three tiles more stand on two new
  // layers on top (one of them alone, off the mirror's axis, so the level gives up its mirror), the
  // first of them half a tile off in y alone, in place of 907's grid shifted in y.
  {
    g: 1015,
    copy: {
      of: 136,
      transform: "same",
      near: { shiftY: 1, remove: [2], add: [0, 2], top: [2, 1], topShift: "y", sym: "none" },
    },
  },
];

const LATE_PINS: Pin[] = [
  ...pack01Pins,
  ...pack02Pins,
  ...pack03Pins,
  ...pack04Pins,
  ...pack09Pins,
  ...pack10Pins,
  ...pack11Pins,
  ...pack12Pins,
  ...pack05Pins,
  ...pack08Pins,
  ...pack06Pins,
  ...pack07Pins,
];

/** Sizes, digits and heights of packs 1 to 4's telling levels, merged per level. */
export function sizePinsByLevel(): Map<number, Pin> {
  const out = new Map<number, Pin>();
  for (const p of [...pack01Sizes, ...pack02Sizes, ...pack03Sizes, ...pack04Sizes])
    out.set(p.g, { ...(out.get(p.g) ?? {}), ...p });
  return out;
}

/** Every late pin merged per level. */
export function latePinsByLevel(): Map<number, Pin> {
  const out = new Map<number, Pin>();
  for (const p of LATE_PINS) out.set(p.g, { ...(out.get(p.g) ?? {}), ...p });
  return out;
}

/**
 * Pins taken after every other choice of the plan, by plain swaps with levels of the same group of ten
 * or pack: levels written out, and copies of them.
 */
export function finalPinsByLevel(): Map<number, Pin> {
  return new Map([...pack12Final, ...pack03Final, ...pack04Final].map((p) => [p.g, p]));
}

/**
 * Pins taken the same way once every settling of the plan is done, so that only the levels they trade
 * with move: levels of packs 5 to 8 written out, and their copies, and the sizes of levels of packs 9
 * and 10 written out before the correction.
 */
export function closingPinsByLevel(): Map<number, Pin> {
  return new Map(
    [
      ...pack01Closing,
      ...pack02Closing,
      ...pack03Closing,
      ...pack04Closing,
      ...pack06Closing,
      ...pack07Closing,
      ...pack08Closing,
      ...pack09Closing,
      ...pack10Closing,
      ...pack05Closing,
      ...pack06Heights,
    ].map((p) => [p.g, p]),
  );
}

/** Pins taken in the same way after the closing pins: sizes and heights that pack 12's copies need. */
export function lastClosingPinsByLevel(): Map<number, Pin> {
  return new Map(pack12Closing.map((p) => [p.g, p]));
}
