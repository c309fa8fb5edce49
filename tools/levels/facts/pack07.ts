// Facts of pack 7 (levels 901 to 1050): its bounds, the table by groups of ten, the families the top
// view decides, the tall and line-built levels, the telling levels, what the correction makes of them,
// the levels it shares with other packs, and its face counts.
import type { Library } from "../library";
import { GROUPS } from "../plan/targets";
import { type FactGroup, fact, histogram, mean } from "./fact";
import {
  bufferFact,
  changedTiles,
  copiesFact,
  digitCounts,
  exactPairs,
  extremes,
  floatingLayers,
  floatingTotals,
  groupRowFacts,
  gs,
  histogramFact,
  largestLayer,
  levelsWhere,
  linesFact,
  loweredByFact,
  type M,
  median,
  minMax,
  movedFact,
  offFormFact,
  onePieceFact,
  originFact,
  packOf,
  piecesFact,
  playedLayers,
  putBackByLayer,
  putBackCounts,
  shape,
  stackingFact,
  symmetryFact,
  tileBands,
  topViewExtra,
} from "./packs";

/**
 * The levels of pack 7, the base for the counts and averages below. Sentences that speak of the
 * whole library, such as the one on 18 layers or the first level with 50 faces, search lib.levels
 * instead.
 */
const P = (lib: Library) => packOf(lib, 7);
/**
 * Returns level numbers in pack order, so an expected list has to be ascending even where its
 * sentence names the levels in another order, as the one on separate stacks does.
 */
const where = (lib: Library, f: (m: M) => boolean) => gs(P(lib).filter(f));
/**
 * Turns a digit letter into the number that the level data carries: in base 36, a is 10, b is 11
 * and e is 14, while 0 to 9 keep their value. It expects a single character; two letters would be
 * read as one larger number, so cc would give 444. The letter is kept in the table of telling
 * levels because the row text shows both forms, as in c (12).
 */
const D = (c: string) => Number.parseInt(c, 36);

/** Unrounded face count before the cap of 50. */
const uncapped = (m: M) => {
  // The number of triples. It is whole because the tile counts of this pack are multiples of 3,
  // which the fact on tiles per level also tests; level 1001 has 168 / 3 = 56.
  const t = m.tiles / 3;
  // The lower end of the range is three quarters of the triples, rounded down before the
  // interpolation. For level 1001 this is 42, and for level 1031 with its 63 triples 47.25 becomes
  // 47.
  const lo = Math.floor(t * 0.75);
  // Moves from the lower end towards the full number of triples as the level number rises,
  // reaching it at level 1800. The floor of 100 has no effect in this pack, whose numbers start at
  // 901. Level 1001 gives 42 + 0.556 x 14 = 49.79, which reaches 50 by rounding, while level 1038
  // gives 50.07 and meets the cap. The fact on capped levels sets this value beside the painted
  // face count to separate the two cases, so the formula has to stay in step with the painting.
  return lo + (Math.max(100, m.g) / 1800) * (t - lo);
};

// Level, tiles, layers, digit, face count.
const TELLING: [number, number, number, string, number][] = [
  [1009, 54, 6, "c", 16],
  [1031, 189, 17, "c", 50],
  [1033, 81, 18, "c", 24],
  [1043, 81, 18, "c", 24],
  [1001, 168, 8, "b", 50],
  [1038, 168, 11, "d", 50],
  [916, 108, 8, "e", 32],
  [1025, 72, 7, "c", 21],
  [1010, 96, 6, "e", 28],
];

/**
 * Most entries are written out, but the rows of telling levels are generated: one tuple gives both
 * the row text and the expected object, so the two cannot drift apart. The tuple of level 1009
 * yields tiles 54, layers 6, digit 12 and faces 16, set against shape and the painting. As in the
 * table of pack 6, direct entries that use the correction or the painting carry board: true. The
 * test for exact halves allows a tolerance of 1e-9, since a fraction in floating point need not
 * equal 0.5 exactly.
 */
export const pack07Facts: FactGroup = {
  name: "pack 7",
  facts: [
    fact(
      "it holds the only two levels of the whole library with 18 layers (1033 and 1043), the largest level of packs 1 to 10 (1031: 189 tiles on 17 layers), and 23 levels of 10 or more layers; 13 of those 23 stand in the last 21 levels (1030 to 1050).",
      { eighteen: [1033, 1043], largest: [1031, 189, 17], tall: 23, late: 13 },
      (lib) => {
        // Ten packs of 150 levels are the first 1500 entries. The strict comparison keeps the
        // earliest level among equals, so a later level with the same 189 tiles would not replace
        // level 1031.
        const big = lib.levels.slice(0, 1500).reduce((a, m) => (m.tiles > a.tiles ? m : a));
        // The scopes differ on purpose of the sentence: levels with 18 layers are sought in the
        // whole library, the tall ones in this pack alone. The late levels are a subset of the
        // tall ones, and the bound 1030 is inclusive, which makes levels 1030 to 1050 the 21
        // levels named.
        return {
          eighteen: gs(lib.levels.filter((m) => m.layers === 18)),
          largest: [big.g, big.tiles, big.layers],
          tall: P(lib).filter((m) => m.layers >= 10).length,
          late: P(lib).filter((m) => m.layers >= 10 && m.g >= 1030).length,
        };
      },
    ),
    fact(
      "it is the first pack in which painting reaches 50 faces (level 1001 is the first such level of the library)",
      1001,
      (lib) => lib.levels.find((m) => lib.paint(m.g).faceCount >= 50)?.g,
      { board: true },
    ),
    fact(
      "Tiles per level: 54 to 189, mean 95.2, median 90; every count is a multiple of 3 (18 to 63 triples).",
      { range: [54, 189], mean: 95.2, median: 90, triples: true },
      (lib) => {
        // The tile counts are collected once because the range, the mean, the median and the test
        // for multiples of 3 all run over the same list.
        const t = P(lib).map((m) => m.tiles);
        // The mean is returned unrounded, and the decimals option of the entry states the
        // precision of the written 95.2. The 18 to 63 triples in the sentence follow from the
        // range, as 54 / 3 and 189 / 3, and hold as whole numbers because every count passes the
        // remainder test.
        return { range: minMax(t), mean: mean(t), median: median(t), triples: t.every((n) => n % 3 === 0) };
      },
      { decimals: 1 },
    ),
    fact(
      "Levels with 54 to 59 tiles: 2; 60 to 89: 60; 90 to 119: 72; 120 to 149: 11; 150 to 179: 4; 180 or more: 1.",
      [2, 60, 72, 11, 4, 1],
      (lib) => tileBands(P(lib), [54, 60, 90, 120, 150, 180]),
    ),
    fact(
      "Layers per level: 4 to 18 (z from 0 up to 17), mean 7.5, median 7.",
      { range: [4, 18], mean: 7.5, median: 7 },
      (lib) => {
        // These are numbers of layers, while z counts from 0, so the largest value of 18
        // corresponds to the highest z of 17 in the sentence.
        const l = P(lib).map((m) => m.layers);
        // The numbers can be checked against the histogram that follows: its counts add up to 1130
        // layers in 150 levels, a mean of 7.53, written as 7.5. The median is 7 because 65 levels
        // have 6 layers or fewer and 97 have 7 or fewer, so both middle levels, the 75th and 76th,
        // fall on 7.
        return { range: minMax(l), mean: mean(l), median: median(l) };
      },
      { decimals: 1 },
    ),
    histogramFact(
      7,
      "Levels by layer count: 4 layers 1, 5 layers 22, 6 layers 42, 7 layers 32, 8 layers 18, 9 layers 12, 10 layers 6, 11 layers 4, 12 layers 5, 13 layers 2, 14, 15, 16 and 17 layers 1 each, 18 layers 2.",
      {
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
      (m) => m.layers,
    ),
    fact(
      "The largest single layer holds 52 tiles (level 1001, layer 0); 13 levels end in a top layer of one tile.",
      { largest: [52, [1001], 0], topSingle: 13 },
      (lib) => ({ largest: largestLayer(P(lib)), topSingle: P(lib).filter((m) => m.topSingle).length }),
    ),
    digitCounts(
      7,
      "Difficulty digits: a (value 10) on 4 levels, b (11) on 8, c (12) on 83, d (13) on 19, e (14) on 36; mean 12.5. No other digit occurs in the pack.",
      { 10: 4, 11: 8, 12: 83, 13: 19, 14: 36 },
      12.5,
    ),
    originFact(7, "Footprint: over the pack x runs from 0 to 7 and y from 0 to 8.", 7, 8),
    fact(
      "Width 5 to 8: 8 on 70 levels, 7.5 on 1, 7 on 67, 6.5 on 3, 6 on 7, 5.5 on 1, 5 on 1 (level 1009).",
      { counts: { 5: 1, 5.5: 1, 6: 7, 6.5: 3, 7: 67, 7.5: 1, 8: 70 }, five: [1009] },
      (lib) => ({ counts: histogram(P(lib).map((m) => m.width)), five: where(lib, (m) => m.width === 5) }),
    ),
    fact(
      "Height 6 to 9: 9 on 64 levels, 8.5 on 17, 8 on 45, 7.5 on 1, 7 on 20, 6.5 on 1, 6 on 2 (levels 942 and 946).",
      { counts: { 6: 2, 6.5: 1, 7: 20, 7.5: 1, 8: 45, 8.5: 17, 9: 64 }, six: [942, 946] },
      (lib) => ({ counts: histogram(P(lib).map((m) => m.height)), six: where(lib, (m) => m.height === 6) }),
    ),
    fact(
      "Layer profile: 65 levels narrow upward (36 of them strictly at every layer), 84 widen somewhere (in 8 of them the top layer holds more tiles than the bottom layer), and 1 keeps equal layers (level 1010: six layers of 16 tiles).",
      { narrow: 65, strictly: 36, widen: 84, topHeavy: 8, equal: [[1010, [16, 16, 16, 16, 16, 16]]] },
      (lib) => ({
        narrow: P(lib).filter((m) => m.profile === "narrow").length,
        strictly: P(lib).filter((m) => m.strictlyNarrow).length,
        widen: P(lib).filter((m) => m.profile === "widen").length,
        topHeavy: P(lib).filter(
          (m) => m.profile === "widen" && m.layerCounts[m.layers - 1]! > m.layerCounts[0]!,
        ).length,
        equal: P(lib)
          .filter((m) => m.profile === "equal")
          .map((m) => [m.g, m.layerCounts]),
      }),
    ),
    stackingFact(7, "Stacking form: 128 levels follow it on every layer.", 128),
    offFormFact(
      7,
      "Five levels give every layer one alignment but stack some layer shifted in one axis only, or aligned, on the layer under it (1009, 1015, 1026, 1043, 1047). Seventeen levels hold at least one layer of mixed alignments: 910, 950, 963, 975, 980, 987, 1006, 1020, 1022, 1025, 1040, 1041, 1044, 1045, 1046, 1048, 1050.",
      {
        mixed: [
          910, 950, 963, 975, 980, 987, 1006, 1020, 1022, 1025, 1040, 1041, 1044, 1045, 1046, 1048, 1050,
        ],
        shifted: [1009, 1015, 1026, 1043, 1047],
      },
    ),
    symmetryFact(
      7,
      "Symmetry: 78 levels are left-right mirror-symmetric, 33 top-bottom, 30 both; 49 are symmetric under a half turn, 19 of them under the half turn only; 50 levels have none of these symmetries.",
      { lr: 78, tb: 33, both: 30, half: 49, halfOnly: 19, none: 50 },
    ),
    piecesFact(
      7,
      "Top view: 14 levels fall into separate pieces (2 pieces in 9 levels, 3 in 2, 4 in 2, 6 in 1): 909, 924, 931, 945, 950, 956, 975, 987, 1013, 1017, 1018, 1025, 1044, 1046; in 5 of them (909, 931, 1018, 1044, 1046) the pieces meet at corners.",
      {
        counts: { 2: 9, 3: 2, 4: 2, 6: 1 },
        levels: [909, 924, 931, 945, 950, 956, 975, 987, 1013, 1017, 1018, 1025, 1044, 1046],
        corners: [909, 931, 1018, 1044, 1046],
      },
    ),
    levelsWhere(
      7,
      "Twelve levels enclose an opening: 919, 922, 943, 964, 965, 966, 980, 985, 1008, 1010, 1033, 1045.",
      [919, 922, 943, 964, 965, 966, 980, 985, 1008, 1010, 1033, 1045],
      (m) => m.openings > 0,
    ),
    onePieceFact(
      7,
      "Of the 124 levels in one piece without an opening, 29 cover at least nine tenths of their bounding rectangle.",
      {
        onePiece: 124,
        slabs: 29,
      },
    ),
    fact(
      "Depth: 2 in 20 levels (the flat levels), 3 in 28, 4 in 34, 5 in 36, 6 in 24, 7 in 4, 8 in 3 (984, 1005, 1029) and 9 in 1 (1031).",
      {
        counts: { 2: 20, 3: 28, 4: 34, 5: 36, 6: 24, 7: 4, 8: 3, 9: 1 },
        eight: [984, 1005, 1029],
        nine: [1031],
      },
      (lib) => ({
        counts: histogram(P(lib).map((m) => m.depth)),
        eight: where(lib, (m) => m.depth === 8),
        nine: where(lib, (m) => m.depth === 9),
      }),
    ),
    floatingTotals(7, "Floating tiles: 340 tiles in 55 levels", { levels: 55, tiles: 340 }),
    fact("the first is level 903", 903, (lib) => P(lib).find((m) => m.floating > 0)?.g),
    loweredByFact(
      7,
      "Over the whole pack the layer correction lowers 667 tiles (451 by one layer, 126 by two, 70 by three, 20 by four) and puts 46 tiles in 17 levels back on their stored layer after 5 drops",
      { lowered: 667, by: [451, 126, 70, 20], putBack: 46, levels: 17 },
    ),
    fact(
      "It changes the layer count of one level only (1025: 7 layers stored, 6 in play) and leaves no level with an empty layer under its top layer.",
      { changed: [[1025, 7, 6]], gaps: 0 },
      (lib) => ({
        changed: P(lib)
          .filter((m) => playedLayers(lib, m.g).length !== m.layers)
          .map((m) => [m.g, m.layers, playedLayers(lib, m.g).length]),
        gaps: P(lib).filter((m) => playedLayers(lib, m.g).includes(0)).length,
      }),
      { board: true },
    ),
    fact("Overlapping pairs: none.", 0, (lib) => P(lib).filter((m) => m.overlapPairs.length > 0).length),
    ...groupRowFacts(GROUPS[7]!),
    // Families the top view decides.
    fact(
      "5. Separate stacks, 9 levels: two to four stacks that stand wholly apart, without touching even at a corner: 945, 956, 950, 975, 987, 1013, 1017, 924, 1025.",
      [924, 945, 950, 956, 975, 987, 1013, 1017, 1025],
      (lib) => where(lib, (m) => topViewExtra(m).cornerPieces > 1),
    ),
    fact(
      "2. Blocks and stepped pyramids, 26 levels (22 of them cover at least nine tenths of their bounding box)",
      22,
      (lib) =>
        [
          913, 914, 916, 923, 946, 948, 957, 962, 963, 969, 977, 981, 982, 990, 992, 999, 1003, 1006, 1012,
          1016, 1034, 1038, 1050, 936, 995, 996,
        ].filter((g) => topViewExtra(lib.level(g)).coverage >= 0.9).length,
    ),
    fact(
      "7. Ramps and leaning stacks: 915 (10 layers), 926 (16 layers), 1037 (15 layers), 1043 (18 layers), 1047 (13 layers).",
      [10, 16, 15, 18, 13],
      (lib) => [915, 926, 1037, 1043, 1047].map((g) => lib.level(g).layers),
    ),
    levelsWhere(
      7,
      "the 23 levels of 10 or more layers are 915, 922, 923, 926, 929, 933, 940, 963, 983, 1016, 1030, 1031, 1032, 1033, 1034, 1037, 1038, 1041, 1043, 1044, 1046, 1047 and 1049",
      [
        915, 922, 923, 926, 929, 933, 940, 963, 983, 1016, 1030, 1031, 1032, 1033, 1034, 1037, 1038, 1041,
        1043, 1044, 1046, 1047, 1049,
      ],
      (m) => m.layers >= 10,
    ),
    linesFact(
      7,
      "in 17 levels at least 60 percent of the layers, and at least 5, each consist of one or two straight runs of tiles touching side by side (rows or columns): 915, 926, 933, 954, 956, 963, 981, 983, 986, 987, 988, 1015, 1018, 1037, 1043, 1047 and 1049; 9 of them are among the tall levels.",
      [915, 926, 933, 954, 956, 963, 981, 983, 986, 987, 988, 1015, 1018, 1037, 1043, 1047, 1049],
      9,
    ),
    // Telling levels.
    ...TELLING.map(([g, tiles, layers, digit, faces]) =>
      fact(
        `| ${g} | ${tiles} | ${layers} | ${digit} (${D(digit)}) | ${faces} |`,
        { tiles, layers, digit: D(digit), faces },
        (lib) => ({ ...shape(lib, g), faces: lib.paint(g).faceCount }),
        { board: true },
      ),
    ),
    fact(
      "1009: smallest and narrowest level of the pack, left-right and top-bottom mirror-symmetric; its 2 floating tiles on layer 2 drop to layer 0",
      { smallest: [1009], narrowest: [1009], lr: true, tb: true, floating: { 2: 2 }, lowered: 2, byTwo: 2 },
      (lib) => ({
        smallest: extremes(P(lib), (m) => m.tiles).min[1],
        narrowest: extremes(P(lib), (m) => m.width).min[1],
        lr: lib.level(1009).lr,
        tb: lib.level(1009).tb,
        floating: floatingLayers(lib, 1009),
        lowered: lib.correction(1009).lowered,
        byTwo: lib.correction(1009).loweredBy[2],
      }),
      { board: true },
    ),
    fact(
      "1031: the deepest of the pack (depth 9): layers of 3, 6, 8, 10, 12, 14, 16, 16, 18, 16, 16, 14, 12, 10, 8, 6 and 4 tiles; top-bottom symmetric; no floating tile",
      {
        depth: 9,
        counts: [3, 6, 8, 10, 12, 14, 16, 16, 18, 16, 16, 14, 12, 10, 8, 6, 4],
        tb: true,
        floating: 0,
      },
      (lib) => {
        // All four values come from the stored level and not from the correction, so this entry
        // needs no board option.
        const m = lib.level(1031);
        // Depth is the number of tiles over the deepest spot, not the number of layers, which is
        // why it is 9 although the list has 17 counts. The counts run from the bottom upward and
        // add up to 189, the tile count of this level in the table of telling levels.
        return { depth: m.depth, counts: m.layerCounts, tb: m.tb, floating: m.floating };
      },
    ),
    fact(
      "1033: a 27-tile base under a thin stack of 1 to 8 tiles per layer; its one floating tile, on layer 17, is put back after 5 drops; after the correction it still has 18 layers",
      { base: 27, upper: [1, 8], floating: { 17: 1 }, putBack: { 17: 1 }, played: 18 },
      (lib) => ({
        base: lib.level(1033).layerCounts[0],
        upper: minMax(lib.level(1033).layerCounts.slice(1)),
        floating: floatingLayers(lib, 1033),
        putBack: putBackByLayer(lib, 1033),
        played: playedLayers(lib, 1033).length,
      }),
      { board: true },
    ),
    fact(
      "1043: layers 0 to 4 and 13 to 17 hold two tiles each; layers 5 to 12 hold 14, 12, 10, 8, 6, 4, 4 and 3 tiles; 12 of the 14 tiles of layer 5 and both tiles of layer 17 float",
      { counts: [2, 2, 2, 2, 2, 14, 12, 10, 8, 6, 4, 4, 3, 2, 2, 2, 2, 2], floating: { 5: 12, 17: 2 } },
      (lib) => ({ counts: lib.level(1043).layerCounts, floating: floatingLayers(lib, 1043) }),
    ),
    fact(
      "Level 1043 after the correction: 4 floating tiles of layer 5 come to rest on layer 3, 2 tiles of layer 6 follow, the other 8 of layer 5 and the two of layer 17 are put back; the layers then hold 2, 2, 2, 6, 4, 10, 10, 10, 8, 6, 4, 4, 3, 2, 2, 2, 2 and 2 tiles.",
      {
        byTwo: 6,
        putBack: { 5: 8, 17: 2 },
        after: [2, 2, 2, 6, 4, 10, 10, 10, 8, 6, 4, 4, 3, 2, 2, 2, 2, 2],
      },
      (lib) => ({
        byTwo: lib.correction(1043).loweredBy[2],
        putBack: putBackByLayer(lib, 1043),
        after: lib.correction(1043).finalLayerCounts,
      }),
      { board: true },
    ),
    fact(
      "1001: its bottom layer of 52 tiles is the largest single layer of the pack; 1038: ten layers of 16 and a top layer of 8",
      { 1001: 52, 1038: [...Array(10).fill(16), 8] },
      (lib) => ({ 1001: lib.level(1001).layerCounts[0], 1038: lib.level(1038).layerCounts }),
    ),
    fact(
      "with 1031 the only levels of the pack where the cap of 50 faces applies; 1001 and 1027 come to 50 when the value is rounded. No level of the pack sits on an exact half before rounding.",
      { capped: [1031, 1038], rounded: [1001, 1027], halves: 0 },
      (lib) => ({
        capped: where(lib, (m) => uncapped(m) >= 50),
        rounded: where(lib, (m) => uncapped(m) < 50 && lib.paint(m.g).faceCount === 50),
        halves: P(lib).filter((m) => Math.abs((lib.paint(m.g).faceLimit % 1) - 0.5) < 1e-9).length,
      }),
      { board: true },
    ),
    fact(
      "916: most floating tiles of the pack: 28 of the 32 tiles of layer 1 stand over a base of 8; 78 tiles end one layer lower and the layers hold 36, 22, 21, 11, 10, 4, 3 and 1 tiles, still 8 layers.",
      {
        most: [916],
        layer1: [28, 32],
        base: 8,
        lowered: 78,
        byOne: 78,
        after: [36, 22, 21, 11, 10, 4, 3, 1],
      },
      (lib) => ({
        most: extremes(P(lib), (m) => m.floating).max[1],
        layer1: [lib.level(916).floatingByLayer[1], lib.level(916).layerCounts[1]],
        base: lib.level(916).layerCounts[0],
        lowered: lib.correction(916).lowered,
        byOne: lib.correction(916).loweredBy[1],
        after: playedLayers(lib, 916),
      }),
      { board: true },
    ),
    fact(
      "1025: its 2 top tiles float and drop two layers (stored with 7 layers, played with 6: the 2 tiles of layer 6 drop to layer 4)",
      { floating: { 6: 2 }, byTwo: 2, played: 6 },
      (lib) => ({
        floating: floatingLayers(lib, 1025),
        byTwo: lib.correction(1025).loweredBy[2],
        played: playedLayers(lib, 1025).length,
      }),
      { board: true },
    ),
    fact("1010: the only level of the pack with equal layers (16 tiles each)", [1010], (lib) =>
      where(lib, (m) => m.profile === "equal"),
    ),
    putBackCounts(
      7,
      "Levels whose floating tiles the correction puts back after 5 drops: 915 (1), 923 (1), 940 (1), 968 (2), 980 (1), 982 (4), 988 (1), 990 (1), 1030 (3), 1032 (2), 1033 (1), 1041 (1), 1043 (10), 1044 (8), 1045 (2), 1046 (6), 1047 (1).",
      [
        [915, 1],
        [923, 1],
        [940, 1],
        [968, 2],
        [980, 1],
        [982, 4],
        [988, 1],
        [990, 1],
        [1030, 3],
        [1032, 2],
        [1033, 1],
        [1041, 1],
        [1043, 10],
        [1044, 8],
        [1045, 2],
        [1046, 6],
        [1047, 1],
      ],
    ),
    movedFact(
      "Other levels where the correction moves many tiles: 1044 (25 floating tiles, 43 lowered), 1046 (27, 49), 1048 (10, 48), 1011 (11, 32).",
      [
        [1044, 25, 43],
        [1046, 27, 49],
        [1048, 10, 48],
        [1011, 11, 32],
      ],
    ),
    copiesFact(
      "Levels 931, 934, 944, 952, 955, 964, 972 and 980 come back, in this order, as levels 1793 to 1800: turned a half turn, every tile keeps its layer and its place in the level string, and the digit is the same",
      [931, 934, 944, 952, 955, 964, 972, 980].map((a, i) => [a, 1793 + i]),
      "halfTurn",
      true,
    ),
    exactPairs(
      "Levels 944, 952 and 955 are themselves symmetric under the half turn, so levels 1795, 1796 and 1797 cover exactly their positions, with the tiles in another order.",
      [
        [944, 1795],
        [952, 1796],
        [955, 1797],
      ],
      // 1795 is the last level of digit 11 and 1797 the last of 12 in the library's digit table; the
      // sentence itself names no digit.
      [11, 12, 12],
    ),
    fact(
      "the half-turn symmetric ones among 931, 934, 944, 952, 955, 964, 972 and 980 are 944, 952 and 955",
      [944, 952, 955],
      (lib) => [931, 934, 944, 952, 955, 964, 972, 980].filter((g) => lib.level(g).half),
    ),
    fact(
      "Within the pack, level 1023 is level 928 with a further top layer of 3 tiles",
      { layers: 1, top: 3, rest: true },
      (lib) => {
        // The smaller level is the base of the comparison, so the differences below come out
        // positive, and removed means a tile of level 928 that level 1023 lacks.
        const a = lib.level(928);
        // The level expected to contain the other one, with its additions on the highest layer
        // alone.
        const b = lib.level(1023);
        // Three values together prove the sentence. With one layer more than level 928, level 1023
        // has a top layer that the other cannot share, so its 3 tiles are all new. With nothing
        // removed, every position of level 928 is still there. The surplus of tiles equals those
        // 3, which leaves no room for a further tile on a lower layer.
        return {
          layers: b.layers - a.layers,
          top: b.layerCounts[b.layers - 1],
          rest:
            changedTiles(lib, 928, 1023, "same").removed === 0 &&
            b.tiles - a.tiles === b.layerCounts[b.layers - 1],
        };
      },
    ),
    fact(
      "level 1004 is level 970 with only 2 of the 8 tiles of its top layer",
      { top: [8, 2], removed: 6, added: 0 },
      (lib) => ({
        top: [
          lib.level(970).layerCounts[lib.level(970).layers - 1],
          lib.level(1004).layerCounts[lib.level(1004).layers - 1],
        ],
        ...(({ added, removed }) => ({ removed, added }))(changedTiles(lib, 970, 1004, "same")),
      }),
    ),
    fact(
      "Level 1015 is level 136 of pack 1 shifted half a tile in y, with 2 tiles of the bottom layer in other places and 3 tiles more on two new top layers.",
      { moved: 2, newLayers: 2, newTiles: 3 },
      (lib) => {
        // The older level comes from pack 1, so it is fetched by its library number and not
        // through P. It is the one that gets shifted below; level 1015 stays in place.
        const a = lib.level(136);
        // Its lower layers are compared with the shifted tiles, and its layer and tile totals give
        // the two new layers and the 3 additional tiles.
        const b = lib.level(1015);
        // One step in hy is half a tile, so adding 1 moves the whole level by the half tile that
        // the sentence names. Layer and hx stay unchanged in the key.
        const shiftedA = new Set(a.tileList.map((t) => `${t.z}_${t.hx}_${t.hy + 1}`));
        // The same shift in the other direction. The sentence does not say which way the level
        // moved, so both are tried, and the name shiftedB still refers to tiles of level 136, not
        // to those of b.
        const shiftedB = new Set(a.tileList.map((t) => `${t.z}_${t.hx}_${t.hy - 1}`));
        // Counts, for each direction, the tiles of level 1015 that find no partner at the shifted
        // positions. The bound on z leaves out the layers that level 136 does not have; without it
        // the 3 tiles of the two new layers would count as moved as well, and the result would be
        // 5 instead of 2. The outcome is a list of two counts, one for each set.
        const best = [shiftedA, shiftedB].map(
          (s) => b.tileList.filter((t) => t.z < a.layers && !s.has(`${t.z}_${t.hx}_${t.hy}`)).length,
        );
        // The smaller count belongs to the direction that fits better. As the surplus of 3 tiles
        // sits on the new layers, both levels hold equally many tiles on the shared ones, so 2
        // tiles without a partner in level 1015 mean that 2 places of level 136 were given up.
        return { moved: Math.min(...best), newLayers: b.layers - a.layers, newTiles: b.tiles - a.tiles };
      },
    ),
    fact(
      "Face count: painting gives this pack 16 faces (level 1009) to 50 faces (levels 1001, 1027, 1031, 1038), mean 27.9; 132 of the 150 levels get between 20 and 35 faces.",
      { min: [16, [1009]], max: [50, [1001, 1027, 1031, 1038]], mean: 27.9, band: 132 },
      (lib) => {
        // Reads the final count from the painting, after rounding and the cap, and not the value
        // of uncapped. That is why 50 is the maximum even though the formula gives about 56 for
        // level 1031.
        const f = (m: M) => lib.paint(m.g).faceCount;
        // extremes supplies min and max, each with the list of levels that share the value, so the
        // four levels at 50 appear together whether they were capped or rounded up. The mean is
        // rounded to one decimal here because this entry passes no decimals option. The band from
        // 20 to 35 includes both ends.
        return {
          ...extremes(P(lib), f),
          mean: Math.round(mean(P(lib).map(f)) * 10) / 10,
          band: P(lib).filter((m) => f(m) >= 20 && f(m) <= 35).length,
        };
      },
      { board: true },
    ),
    bufferFact(
      7,
      "painting sets maxBufferSize to 6 for levels 901 to 947 and to 7 from level 948 on; chanceInBuffer rises from 0.75 to 0.78 and chanceOutBuffer falls from 0.30 to 0.27.",
      { sizes: [6, 7], in: [0.75, 0.78], out: [0.3, 0.27] },
    ),
    fact(
      "the step from 6 to 7 falls between levels 947 and 948",
      [6, 7],
      (lib) => [lib.paint(947).bufferSize, lib.paint(948).bufferSize],
      {
        board: true,
      },
    ),
  ],
};
