// Facts of pack 1 (levels 1 to 150), the opening ramp: bounds, the table by groups of ten, how the
// pack grows, the top view, the families' complete lists, the telling levels and the repeats.
import type { Library } from "../library";
import type { FactGroup } from "./fact";
import {
  count,
  depthHistogram,
  faceCount,
  fact,
  groupFacts,
  histogram,
  levelFacts,
  lowered,
  mean,
  median,
  overlapsByLayer,
  packOf,
  putBack,
  putBackByLayer,
  relation,
  sum,
  topClass,
  topClasses,
  usesHalfX,
  usesHalfY,
  where,
} from "./packFigures";

/**
 * Nothing is kept between checks: each check asks for the pack again from the lib it is given. The
 * element type of the result also types the tests in first, so a change to what packOf returns
 * reaches those tests without an import of its own.
 */
const P = (lib: Library) => packOf(lib, 1);
/**
 * Takes the earliest match in the order packOf delivers, so "the first level with" a property
 * means the lowest number only while that order is ascending. When no level matches, the result is
 * undefined rather than an error, and the check then yields undefined in place of a level number.
 */
const first = (lib: Library, test: (m: ReturnType<typeof P>[number]) => boolean) => P(lib).find(test)?.g;

/**
 * Each entry pairs a sentence with the expected value and a function that works the same value out
 * again from the library. The numbers stand twice, in the sentence and in the expected value, so
 * both need editing together, and the function must return the same shape and key names. Among the
 * entries written out with fact, those using lib.correction, lowered, putBack, putBackByLayer or
 * faceCount carry { board: true }; a new entry that uses them should carry it too. The spread
 * calls to groupFacts and levelFacts add several facts in place, keeping the list flat.
 */
export const pack01Facts: FactGroup = {
  name: "pack 1",
  facts: [
    fact(
      "Tiles: 12 (level 1) to 165 (level 78), mean 90.02, median 90; 13,503 tiles in all.",
      { min: [12, [1]], max: [165, [78]], mean: 90.02, median: 90, sum: 13503 },
      (lib) => {
        // One count per level, repeats included, because mean, median and sum need the full list
        // and not the distinct values. The figures support one another: 13,503 tiles over 150
        // levels give 90.02, and the group means further down (50.7, 86.4, 72.9 and so on), each
        // times ten, add up to the same 13,503.
        const t = P(lib).map((m) => m.tiles);
        const lo = Math.min(...t);
        const hi = Math.max(...t);
        // The extremes are found first and then looked up again with where, so a tie shows itself
        // as a second level number in the list. That is how the check backs the sentence's claim
        // that a single level holds each extreme. The mean is rounded to two decimals by scaling
        // by 100 before rounding.
        return {
          min: [lo, where(P(lib), (m) => m.tiles === lo)],
          max: [hi, where(P(lib), (m) => m.tiles === hi)],
          mean: Math.round(mean(t) * 100) / 100,
          median: median(t),
          sum: sum(t),
        };
      },
    ),
    fact(
      "40 different tile counts occur, every one a multiple of 3.",
      { distinct: 40, multiples: true },
      (lib) => ({
        distinct: new Set(P(lib).map((m) => m.tiles)).size,
        multiples: P(lib).every((m) => m.tiles % 3 === 0),
      }),
    ),
    fact(
      "Layers: 2 (levels 1 to 7) to 14 (level 103), mean 5.59.",
      { two: [1, 2, 3, 4, 5, 6, 7], max: [14, [103]], mean: 5.59 },
      (lib) => {
        // The highest layer count is computed, while the two-layer levels are looked up by the
        // fixed number 2. The mean agrees with the histogram in the next fact: 7 levels of 2, 17
        // of 3 and so on come to 839 layers, and 839 / 150 = 5.593, rounded to 5.59.
        const hi = Math.max(...P(lib).map((m) => m.layers));
        return {
          two: where(P(lib), (m) => m.layers === 2),
          max: [hi, where(P(lib), (m) => m.layers === hi)],
          mean: Math.round(mean(P(lib).map((m) => m.layers)) * 100) / 100,
        };
      },
    ),
    fact(
      "Levels by number of layers: 2: 7, 3: 17, 4: 26, 5: 28, 6: 29, 7: 18, 8: 11, 9: 9, 10: 1, 12: 2, 13: 1, 14: 1.",
      { 2: 7, 3: 17, 4: 26, 5: 28, 6: 29, 7: 18, 8: 11, 9: 9, 10: 1, 12: 2, 13: 1, 14: 1 },
      (lib) => histogram(P(lib).map((m) => m.layers)),
    ),
    fact(
      "Difficulty digits: 3: level 1; 5: level 2; 7: levels 3 and 7; 8: levels 4, 5, 8 and 9; 9: levels 6, 10 and 132.",
      { 3: [1], 5: [2], 7: [3, 7], 8: [4, 5, 8, 9], 9: [6, 10, 132] },
      (lib) => Object.fromEntries([3, 5, 7, 8, 9].map((d) => [d, where(P(lib), (m) => m.digit === d)])),
    ),
    fact(
      "10: 54 levels; 11: 7 levels; 12: 66 levels; 13: level 35; 14: 11 levels.",
      { 10: 54, 11: 7, 12: 66, 13: [35], 14: 11 },
      (lib) => ({
        10: count(P(lib), (m) => m.digit === 10),
        11: count(P(lib), (m) => m.digit === 11),
        12: count(P(lib), (m) => m.digit === 12),
        13: where(P(lib), (m) => m.digit === 13),
        14: count(P(lib), (m) => m.digit === 14),
      }),
    ),
    fact(
      "Mean digit value 11.05. Below 10 only in levels 1 to 10 and level 132.",
      { mean: 11.05, below10: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 132] },
      (lib) => ({
        mean: Math.round(mean(P(lib).map((m) => m.digit)) * 100) / 100,
        below10: where(P(lib), (m) => m.digit < 10),
      }),
    ),
    fact(
      "Footprint: x from 0 to 7.5 and y from 0 to 8; the pack never uses x = 8 or y = 8.5.",
      { x: [0, 7.5], y: [0, 8] },
      (lib) => ({
        x: [Math.min(...P(lib).map((m) => m.minHX)) / 2, Math.max(...P(lib).map((m) => m.maxHX)) / 2],
        y: [Math.min(...P(lib).map((m) => m.minHY)) / 2, Math.max(...P(lib).map((m) => m.maxHY)) / 2],
      }),
    ),
    fact(
      "Width from 4 (level 1) to 8.5 (levels 55 and 90); 90 levels are 8 tiles wide.",
      { four: [1], min: 4, max: 8.5, widest: [55, 90], eight: 90 },
      (lib) => ({
        four: where(P(lib), (m) => m.width === 4),
        min: Math.min(...P(lib).map((m) => m.width)),
        max: Math.max(...P(lib).map((m) => m.width)),
        widest: where(P(lib), (m) => m.width === 8.5),
        eight: count(P(lib), (m) => m.width === 8),
      }),
    ),
    fact(
      "Height from 2 (level 1) to 9 (48 levels, the first being level 17).",
      { lowest: [2, [1]], nine: 48, firstNine: 17, max: 9 },
      (lib) => {
        // The lowest height is computed and then looked up, so a second level as low as level 1
        // would appear in the list.
        const lo = Math.min(...P(lib).map((m) => m.height));
        // nine and firstNine test for exactly 9, which says nothing about taller levels; max is
        // returned beside them to show that 9 really is the upper end.
        return {
          lowest: [lo, where(P(lib), (m) => m.height === lo)],
          nine: count(P(lib), (m) => m.height === 9),
          firstNine: first(lib, (m) => m.height === 9),
          max: Math.max(...P(lib).map((m) => m.height)),
        };
      },
    ),
    fact(
      "Every level uses half steps in x, and every level but level 1 uses half steps in y.",
      { noHalfX: [], noHalfY: [1] },
      (lib) => ({
        noHalfX: where(P(lib), (m) => !usesHalfX(m)),
        noHalfY: where(P(lib), (m) => !usesHalfY(m)),
      }),
    ),
    fact(
      "The bottom layer holds 2 to 56 tiles (mean 25.6; 56 in level 82, the pack's largest layer).",
      { range: [2, 56], mean: 25.6, largest: [82] },
      (lib) => {
        // Index 0 of layerCounts is the bottom layer, the one whose tiles have z = 0. The
        // exclamation mark tells the type checker that the entry exists, which holds as long as
        // each level has at least one layer.
        const b = P(lib).map((m) => m.layerCounts[0]!);
        // Flattens the layers of all levels into one list, so the maximum covers upper layers as
        // well. Taking the maximum of b alone would only show that level 82 has the largest bottom
        // layer, not the largest layer of the pack.
        const all = Math.max(...P(lib).flatMap((m) => m.layerCounts));
        // largest searches all layers of a level for the pack-wide maximum, so a level with 56
        // tiles on an upper layer would be listed too. The range ending in 56 is what places that
        // maximum on a bottom layer.
        return {
          range: [Math.min(...b), Math.max(...b)],
          mean: Math.round(mean(b) * 10) / 10,
          largest: where(P(lib), (m) => m.layerCounts.includes(all)),
        };
      },
    ),
    fact(
      "The top layer holds 1 to 30 tiles; seven levels end in a single tile (42, 53, 92, 102, 128, 131, 137).",
      { range: [1, 30], single: [42, 53, 92, 102, 128, 131, 137] },
      (lib) => {
        // The top layer sits at index layers - 1 because layers are counted from 0: level 1 has
        // layers = 2 and counts [6, 6], so index 1 gives 6. This relies on layerCounts having one
        // entry per layer; a shorter list would give undefined and turn the range into NaN.
        const t = P(lib).map((m) => m.layerCounts[m.layers - 1]!);
        // The single-tile levels are found by comparing with 1 directly and not with the computed
        // minimum, so the list keeps its meaning even if the lower end of the range changes.
        return {
          range: [Math.min(...t), Math.max(...t)],
          single: where(P(lib), (m) => m.layerCounts[m.layers - 1] === 1),
        };
      },
    ),
    fact(
      "Layer profile: 81 levels narrow upward, 2 keep equal layers (levels 1 and 90), and 67 widen somewhere (the first is level 5).",
      { narrow: 81, equal: [1, 90], widen: 67, firstWiden: 5 },
      (lib) => ({
        narrow: count(P(lib), (m) => m.profile === "narrow"),
        equal: where(P(lib), (m) => m.profile === "equal"),
        widen: count(P(lib), (m) => m.profile === "widen"),
        firstWiden: first(lib, (m) => m.profile === "widen"),
      }),
    ),
    fact(
      "127 levels are left-right symmetric, 58 top-bottom symmetric, 57 both and 22 neither.",
      { lr: 127, tb: 58, both: 57, neither: 22 },
      (lib) => ({
        lr: count(P(lib), (m) => m.lr),
        tb: count(P(lib), (m) => m.tb),
        both: count(P(lib), (m) => m.lr && m.tb),
        neither: count(P(lib), (m) => !m.lr && !m.tb),
      }),
    ),
    fact(
      "The 23 levels without left-right symmetry are 7, 30, 32, 38, 40, 44, 55, 58, 65, 71, 74, 81, 83, 85, 87, 89, 90, 91, 96, 100, 103, 127 and 128.",
      [7, 30, 32, 38, 40, 44, 55, 58, 65, 71, 74, 81, 83, 85, 87, 89, 90, 91, 96, 100, 103, 127, 128],
      (lib) => where(P(lib), (m) => !m.lr),
    ),
    fact("Floating tiles as stored: 135 tiles in 33 levels.", [135, 33], (lib) => [
      sum(P(lib).map((m) => m.floating)),
      count(P(lib), (m) => m.floating > 0),
    ]),
    fact(
      "The layer correction lowers 297 tiles in those 33 levels and puts 8 tiles back after 5 drops.",
      { lowered: 297, inFloatingLevels: true, putBack: 8 },
      (lib) => ({
        lowered: sum(P(lib).map((m) => lowered(lib, m))),
        inFloatingLevels: P(lib).every((m) => lowered(lib, m) === 0 || m.floating > 0),
        putBack: sum(P(lib).map((m) => putBack(lib, m))),
      }),
      { board: true },
    ),
    fact(
      "Overlapping pairs: 20 pairs in 4 levels (40, 69, 146, 148).",
      { pairs: 20, levels: [40, 69, 146, 148] },
      (lib) => ({
        pairs: sum(P(lib).map((m) => m.overlapPairs.length)),
        levels: where(P(lib), (m) => m.overlapPairs.length > 0),
      }),
    ),
    ...groupFacts([
      {
        from: 1,
        to: 10,
        tiles: [12, 96, 50.7],
        layers: [2, 4],
        digits: [3, 9],
        common: [[8], 4],
        lr: 9,
        floating: [2],
      },
      {
        from: 11,
        to: 20,
        tiles: [51, 114, 86.4],
        layers: [3, 5],
        digits: [10, 12],
        common: [[10], 5],
        lr: 10,
        floating: [16, 20],
      },
      {
        from: 21,
        to: 30,
        tiles: [45, 108, 72.9],
        layers: [3, 4],
        digits: [10, 12],
        common: [[12], 8],
        lr: 9,
        floating: [],
      },
      {
        from: 31,
        to: 40,
        tiles: [69, 117, 88.8],
        layers: [4, 6],
        digits: [10, 14],
        common: [[12], 5],
        lr: 7,
        floating: [35],
      },
      {
        from: 41,
        to: 50,
        tiles: [48, 105, 78.9],
        layers: [4, 6],
        digits: [10, 12],
        common: [[10], 6],
        lr: 9,
        floating: [44, 50],
      },
      {
        from: 51,
        to: 60,
        tiles: [54, 120, 79.2],
        layers: [4, 6],
        digits: [10, 14],
        common: [[10], 5],
        lr: 8,
        floating: [53, 55, 57],
      },
      {
        from: 61,
        to: 70,
        tiles: [78, 120, 103.2],
        layers: [5, 7],
        digits: [10, 14],
        common: [[12], 6],
        lr: 9,
        floating: [64, 69],
      },
      {
        from: 71,
        to: 80,
        tiles: [72, 165, 98.4],
        layers: [4, 7],
        digits: [10, 12],
        common: [[12], 7],
        lr: 8,
        floating: [72, 73, 75, 76],
      },
      {
        from: 81,
        to: 90,
        tiles: [69, 132, 93.6],
        layers: [4, 8],
        digits: [10, 14],
        common: [[12], 5],
        lr: 4,
        floating: [88],
      },
      {
        from: 91,
        to: 100,
        tiles: [78, 147, 101.1],
        layers: [4, 8],
        digits: [10, 12],
        common: [[12], 5],
        lr: 7,
        floating: [91, 93, 98, 99],
      },
      {
        from: 101,
        to: 110,
        tiles: [90, 141, 121.2],
        layers: [4, 14],
        digits: [10, 14],
        common: [[12], 7],
        lr: 9,
        floating: [],
      },
      {
        from: 111,
        to: 120,
        tiles: [66, 150, 111.6],
        layers: [5, 12],
        digits: [10, 14],
        common: [[10], 4],
        lr: 10,
        floating: [113, 118],
      },
      {
        from: 121,
        to: 130,
        tiles: [78, 102, 93.3],
        layers: [5, 13],
        digits: [10, 14],
        common: [[10], 5],
        lr: 8,
        floating: [130],
      },
      {
        from: 131,
        to: 140,
        tiles: [63, 111, 82.5],
        layers: [6, 10],
        digits: [9, 12],
        common: [[10], 7],
        lr: 10,
        floating: [132, 133, 135, 140],
      },
      {
        from: 141,
        to: 150,
        tiles: [66, 120, 88.5],
        layers: [5, 9],
        digits: [10, 14],
        common: [[12], 4],
        lr: 10,
        floating: [144, 145, 146, 147, 148, 149],
      },
    ]),
    fact(
      "Levels 1 to 7 are flat plates of two layers whose tile counts run 12, 30, 42, 36, 33, 66, 63.",
      [12, 30, 42, 36, 33, 66, 63],
      (lib) =>
        P(lib)
          .slice(0, 7)
          .map((m) => m.tiles),
    ),
    fact(
      "Level 8 is the first with three layers, level 9 the first with four (96 tiles), level 11 the first above 100 tiles (114), level 15 the first with five layers, 39 with six, 66 with seven, 90 with eight; level 103 jumps to 14 layers.",
      { 3: 8, 4: [9, 96], above100: [11, 114], 5: 15, 6: 39, 7: 66, 8: 90, 14: 103 },
      (lib) => {
        // Matches the exact number of layers, not "at least n". The difference matters where the
        // pack skips a number: level 103 has 14 layers and is found by f(14), but it would not be
        // found when asking for any number in between.
        const f = (n: number) => first(lib, (m) => m.layers === n);
        // The whole level is kept, not just its number, since both its number and its tile count
        // are reported. No level can have exactly 100 tiles, because tile counts are multiples of
        // 3, so the strict comparison loses nothing.
        const big = P(lib).find((m) => m.tiles > 100);
        // The fallback to level 1 exists because f can return undefined while lib.level needs a
        // number. It cannot hide a missing four-layer level: the pair would then be [undefined,
        // 12], which differs from the expected [9, 96]. The place of above100 among the keys has
        // no effect, since JavaScript lists whole-number keys in ascending order before the
        // others.
        return {
          3: f(3),
          4: [f(4), lib.level(f(4) ?? 1).tiles],
          above100: [big?.g, big?.tiles],
          5: f(5),
          6: f(6),
          7: f(7),
          8: f(8),
          14: f(14),
        };
      },
    ),
    fact(
      "Half steps appear from level 1 on (level 1's upper tiles stand half a tile to the side of the lower ones), on the bottom layer from level 5.",
      5,
      (lib) => first(lib, (m) => m.tileList.some((t) => t.z === 0 && (t.hx & 1 || t.hy & 1))),
    ),
    fact(
      "Floating tiles appear at level 2, whose two floating tiles the correction lowers onto layer 0.",
      { first: 2, floating: 2, loweredBy: [2, 0, 0, 0] },
      (lib) => ({
        first: first(lib, (m) => m.floating > 0),
        floating: lib.level(2).floating,
        loweredBy: lib.correction(2).loweredBy.slice(1),
      }),
      { board: true },
    ),
    fact(
      "The first level that keeps a floating tile in play is level 73.",
      73,
      (lib) => first(lib, (m) => lib.correction(m.g).putBack + lib.correction(m.g).floatingKept > 0),
      { board: true },
    ),
    fact("After level 30 no level has fewer than four layers.", [], (lib) =>
      where(P(lib).slice(30), (m) => m.layers < 4),
    ),
    fact(
      "Top view: 30 levels fall apart into separate pieces, 16 one-piece levels enclose an opening, 21 are solid slabs and 83 one-piece levels have an irregular outline.",
      { pieces: 30, ring: 16, slab: 21, irregular: 83 },
      (lib) => topClasses(P(lib)),
    ),
    fact(
      "Depth: 2 (flat) in 36 levels, 3 in 34, 4 in 46, 5 in 13, 6 in 11, 7 in 9 and 9 in level 117.",
      { counts: { 2: 36, 3: 34, 4: 46, 5: 13, 6: 11, 7: 9, 9: 1 }, nine: [117] },
      (lib) => ({ counts: depthHistogram(P(lib)), nine: where(P(lib), (m) => m.depth === 9) }),
    ),
    fact(
      "Only levels 9, 10 and 12 keep every layer wholly inside the outline of the layer below.",
      [9, 10, 12],
      (lib) => where(P(lib), (m) => m.nestedBoxes),
    ),
    fact(
      "Frames and rings: 16 levels whose top view encloses an opening: 15, 21, 36, 44, 54, 85, 91, 98, 99, 108, 116, 119, 120, 130, 143 and 150.",
      [15, 21, 36, 44, 54, 85, 91, 98, 99, 108, 116, 119, 120, 130, 143, 150],
      (lib) => where(P(lib), (m) => topClass(m) === "ring"),
    ),
    fact(
      "Layouts in separate parts: 2, 3, 8, 16, 29, 31, 32, 33, 34, 37, 40, 41, 45, 48, 50, 51, 56, 58, 60, 72, 74, 77, 79, 82, 94, 97, 105, 121, 146, 148.",
      [
        2, 3, 8, 16, 29, 31, 32, 33, 34, 37, 40, 41, 45, 48, 50, 51, 56, 58, 60, 72, 74, 77, 79, 82, 94, 97,
        105, 121, 146, 148,
      ],
      (lib) => where(P(lib), (m) => m.pieces > 1),
    ),
    fact(
      "Two to seven groups; level 33 has seven parts, level 40 six, levels 2, 50 and 72 five.",
      { range: [2, 7], 7: [33], 6: [40], 5: [2, 50, 72] },
      (lib) => {
        // One-piece levels are dropped first; otherwise the lower end of the range would be 1
        // instead of 2. The same filtered list serves the three lookups below.
        const ps = P(lib).filter((m) => m.pieces > 1);
        return {
          range: [Math.min(...ps.map((m) => m.pieces)), Math.max(...ps.map((m) => m.pieces))],
          7: where(ps, (m) => m.pieces === 7),
          6: where(ps, (m) => m.pieces === 6),
          5: where(ps, (m) => m.pieces === 5),
        };
      },
    ),
    fact(
      "The 14 levels of 9 layers or more: 103, 107, 109, 117, 121, 122, 125, 128, 129, 132, 137, 138, 144, 149.",
      [103, 107, 109, 117, 121, 122, 125, 128, 129, 132, 137, 138, 144, 149],
      (lib) => where(P(lib), (m) => m.layers >= 9),
    ),
    ...levelFacts(
      1,
      "Level 1: the smallest level; two rows of three tiles under six tiles; painted with 3 faces",
      {
        tiles: 12,
        layers: 2,
        digit: 3,
        layerCounts: [6, 6],
        width: 4,
        height: 2,
        faceCount: 3,
      },
    ),
    fact("Level 1 is the smallest level of the library.", [1], (lib) => {
      // Runs over lib.levels instead of the pack, because the sentence speaks of the whole
      // library.
      const lo = Math.min(...lib.levels.map((m) => m.tiles));
      // Returns a list and not the first hit, so the expected [1] also states that no other level
      // is equally small.
      return lib.levels.filter((m) => m.tiles === lo).map((m) => m.g);
    }),
    ...levelFacts(
      2,
      "Level 2: the first floating tiles (2, on layer 1), lowered onto layer 0; starts with 24 and 6",
      {
        tiles: 30,
        layers: 2,
        digit: 5,
        layerCounts: [22, 8],
        floatingLayers: { 1: 2 },
        lowered: 2,
        finalLayerCounts: [24, 6],
      },
    ),
    ...levelFacts(5, "Level 5: the first layer with more tiles than the one below (16, then 17)", {
      tiles: 33,
      layers: 2,
      digit: 8,
      layerCounts: [16, 17],
    }),
    ...levelFacts(7, "Level 7: the first level without left-right symmetry", {
      tiles: 63,
      layers: 2,
      digit: 7,
      lr: false,
    }),
    fact("Level 7 is the first level without left-right symmetry.", 7, (lib) => first(lib, (m) => !m.lr)),
    ...levelFacts(40, "Level 40: the first overlapping pairs (2, on layer 0)", {
      tiles: 84,
      layers: 4,
      digit: 12,
      overlaps: { 0: 2 },
    }),
    fact(
      "Level 40 holds the first overlapping pairs of the library.",
      40,
      (lib) => lib.levels.find((m) => m.overlapPairs.length > 0)?.g,
    ),
    ...levelFacts(73, "Level 73: the first tile put back after 5 drops (on layer 5)", {
      tiles: 72,
      layers: 6,
      digit: 10,
      putBackLayers: { 5: 1 },
    }),
    fact(
      "Level 73 holds the first tile put back after 5 drops.",
      73,
      (lib) => lib.levels.find((m) => lib.correction(m.g).putBack > 0)?.g,
      { board: true },
    ),
    ...levelFacts(78, "Level 78: the most tiles of the pack; face count 42, the pack's highest", {
      tiles: 165,
      layers: 6,
      digit: 12,
      faceCount: 42,
    }),
    ...levelFacts(90, "Level 90: eight equal layers of 9 tiles; 8.5 tiles wide", {
      tiles: 72,
      layers: 8,
      digit: 10,
      layerCounts: [9, 9, 9, 9, 9, 9, 9, 9],
      width: 8.5,
    }),
    ...levelFacts(103, "Level 103: the most layers of the pack", { tiles: 117, layers: 14, digit: 10 }),
    ...levelFacts(
      113,
      "Level 113: the most floating tiles of the pack (18); the correction lowers 48 tiles",
      {
        tiles: 138,
        layers: 7,
        digit: 12,
        floating: 18,
        lowered: 48,
      },
    ),
    fact("Level 113 has the most floating tiles of the pack.", [113], (lib) => {
      // Uses the floating count as stored, before any correction. That is a different figure from
      // the tiles the correction lowers: level 113 has 18 floating tiles, yet 48 are lowered.
      const hi = Math.max(...P(lib).map((m) => m.floating));
      return where(P(lib), (m) => m.floating === hi);
    }),
    ...levelFacts(133, "Level 133: two floating tiles on layer 5, both put back; no tile moves", {
      tiles: 111,
      layers: 6,
      digit: 10,
      floating: 2,
      floatingLayers: { 5: 2 },
      putBackLayers: { 5: 2 },
      lowered: 0,
    }),
    fact(
      "Level 133 starts with the same layers as stored.",
      true,
      (lib) =>
        JSON.stringify(lib.correction(133).finalLayerCounts) === JSON.stringify(lib.level(133).layerCounts),
      { board: true },
    ),
    ...levelFacts(144, "Level 144: the correction lowers 52 of its 120 tiles, the most in the pack", {
      tiles: 120,
      layers: 9,
      digit: 14,
      lowered: 52,
      layerCounts: [8, 14, 16, 14, 16, 14, 16, 14, 8],
      finalLayerCounts: [15, 15, 15, 15, 15, 15, 15, 7, 8],
    }),
    fact(
      "Level 144 has the most lowered tiles of the pack.",
      [144],
      (lib) => {
        // Compares the number of tiles the correction lowers, 52 for level 144. Lowering shifts
        // tiles between layers without changing the total: both layer lists given for that level
        // above, as stored and after correction, add up to 120.
        const hi = Math.max(...P(lib).map((m) => lowered(lib, m)));
        // The result is a list, so another level with 52 lowered tiles would break the match with
        // [144].
        return where(P(lib), (m) => lowered(lib, m) === hi);
      },
      { board: true },
    ),
    fact(
      "Overlapping pairs: level 40 (2 pairs on layer 0), 69 (2 on layer 0), 146 (4 on layer 0, 2 on layer 2) and 148 (6 on layer 0, 4 on layer 1).",
      { 40: { 0: 2 }, 69: { 0: 2 }, 146: { 0: 4, 2: 2 }, 148: { 0: 6, 1: 4 } },
      (lib) => Object.fromEntries([40, 69, 146, 148].map((g) => [g, overlapsByLayer(lib.level(g))])),
    ),
    fact("In every pair the two tiles stand half a tile apart in x or in y, or both.", true, (lib) =>
      P(lib).every((m) => m.overlapPairs.every((p) => p.dx <= 1 && p.dy <= 1)),
    ),
    fact(
      "Tiles put back after 5 drops: levels 73 (one tile on layer 5), 98 (one on layer 5), 118 (two on layer 5), 133 (two on layer 5), 135 (one on layer 6) and 145 (one on layer 7); 8 tiles in all.",
      { 73: { 5: 1 }, 98: { 5: 1 }, 118: { 5: 2 }, 133: { 5: 2 }, 135: { 6: 1 }, 145: { 7: 1 } },
      (lib) =>
        Object.fromEntries(where(P(lib), (m) => putBack(lib, m) > 0).map((g) => [g, putBackByLayer(lib, g)])),
      { board: true },
    ),
    fact(
      'Levels 56 and 105 have the same level string after the "*" (90 tiles on 4 layers) and differ in the digit alone (values 14 and 12).',
      { same: true, tiles: 90, layers: 4, digits: [14, 12] },
      (lib) => ({
        same: lib.level(56).body === lib.level(105).body,
        tiles: lib.level(56).tiles,
        layers: lib.level(56).layers,
        digits: [lib.level(56).digit, lib.level(105).digit],
      }),
    ),
    fact(
      "Level 102 comes back turned upside down as level 1650 (the same positions, each layer's tiles in their old order), with the digit value 20 for 12.",
      { positions: true, order: true, digits: [12, 20] },
      (lib) => relation(lib, 102, 1650, "upsideDown"),
    ),
    fact(
      "Level 136 comes back almost unchanged as level 1015 (shifted by half a tile in y, 2 tiles moved and 3 tiles on two further layers).",
      { layers: 2, moved: 2, added: 5 },
      (lib) => {
        // The comparison runs from level 136 towards level 1015, and the direction matters: moved
        // counts places of a that are absent from b, and added counts places of b that are absent
        // from a.
        const a = lib.level(136);
        const b = lib.level(1015);
        // Turns each tile into a text key so that positions can be compared through a Set, which
        // would otherwise compare objects by identity. The underscores keep the numbers apart:
        // without them layer 1 with hx 12 and layer 11 with hx 2 would begin alike. Only the
        // position enters the key, and two tiles at the same position would count once.
        const keys = (ts: { z: number; hx: number; hy: number }[]) =>
          new Set(ts.map((t) => `${t.z}_${t.hx}_${t.hy}`));
        // Both directions of the shift are tried and the one that leaves fewer tiles without a
        // partner wins. Coordinates count half tiles, so a step of 1 in hy is the half tile the
        // sentence mentions. The list has two entries, so taking the first after sorting cannot
        // come up empty.
        const best = [-1, 1]
          .map((d) => {
            // Shifts copies of the tiles; adding d to hy in place would alter the library's own
            // level and spoil the second direction as well as later facts.
            const pa = keys(a.tileList.map((t) => ({ ...t, hy: t.hy + d })));
            const pb = keys(b.tileList);
            // A moved tile shows up on both sides, since its old place is missing from level 1015
            // and its new place is missing from level 136. That is why added is 5 where the
            // sentence speaks of 2 moved and 3 further tiles: 2 + 3 = 5.
            return {
              moved: [...pa].filter((k) => !pb.has(k)).length,
              added: [...pb].filter((k) => !pa.has(k)).length,
            };
          })
          .sort((x, y) => x.moved - y.moved)[0]!;
        // The layer difference is signed, later level minus earlier, so 2 means that level 1015 is
        // the taller one.
        return { layers: b.layers - a.layers, ...best };
      },
    ),
    fact(
      "No other level of the pack repeats another level of the pack, even mirrored, turned or upside down.",
      [[56, 105]],
      (lib) => {
        const pairs: number[][] = [];
        const ms = P(lib);
        // Starting j at i + 1 visits each pair once and never sets a level against itself. For 150
        // levels that makes 150 * 149 / 2 = 11,175 pairs, which is why the cheap comparison comes
        // first in the loop body.
        for (let i = 0; i < ms.length; i++)
          for (let j = i + 1; j < ms.length; j++) {
            // Mirroring, turning and flipping leave the number of tiles and layers unchanged, so a
            // pair that differs in either cannot match and the five relation calls are skipped.
            // Levels 56 and 105 pass, with 90 tiles on 4 layers each.
            if (ms[i]!.tiles !== ms[j]!.tiles || ms[i]!.layers !== ms[j]!.layers) continue;
            // Only positions is read from the result, so a different digit or tile order does not
            // prevent a match; levels 56 and 105 count as a repeat although their digits are 14
            // and 12. The const assertion keeps the five names as literal types instead of
            // widening them to string.
            for (const t of ["same", "halfTurn", "mirrorLR", "mirrorTB", "upsideDown"] as const)
              if (relation(lib, ms[i]!.g, ms[j]!.g, t).positions) {
                pairs.push([ms[i]!.g, ms[j]!.g]);
                // Ends the search through the transformations for this pair only; the loop over j
                // goes on. Without it a symmetrical level would be recorded several times: 56 and
                // 105 are both left-right symmetric, so mirrorLR would match as well as same.
                break;
              }
          }
        return pairs;
      },
    ),
    fact(
      "The pack's levels are painted with 3 (level 1) to 42 (level 78) faces; no level reaches the cap of 50.",
      { min: [3, [1]], max: [42, [78]] },
      (lib) => {
        // Face counts are worked out per level from the library and are not a field of the level,
        // hence the helper call here and again in the lookups below.
        const f = P(lib).map((m) => faceCount(lib, m));
        const lo = Math.min(...f);
        const hi = Math.max(...f);
        // The upper end carries the second half of the sentence: with a maximum of 42, no level
        // can be at 50.
        return {
          min: [lo, where(P(lib), (m) => faceCount(lib, m) === lo)],
          max: [hi, where(P(lib), (m) => faceCount(lib, m) === hi)],
        };
      },
      { board: true },
    ),
    fact(
      "For every level the face count lies between 0.70 and 0.79 times the number of triples.",
      true,
      (lib) =>
        P(lib).every((m) => {
          // The divisor is the number of triples, a whole number because tile counts are multiples
          // of 3. Level 78 has 165 / 3 = 55 triples and 42 faces, which gives about 0.764; level 1
          // has 4 triples and 3 faces, which gives 0.75.
          const r = faceCount(lib, m) / (m.tiles / 3);
          // The limits are those of a ratio that reads 0.70 to 0.79 after rounding to two
          // decimals. The lower one is included since 0.695 rounds up to 0.70, and the upper one
          // is excluded since 0.795 would already round to 0.80.
          return r >= 0.695 && r < 0.795;
        }),
      { board: true },
    ),
    fact(
      "Levels 56 and 105 both get the face count 22.",
      [22, 22],
      (lib) => [faceCount(lib, lib.level(56)), faceCount(lib, lib.level(105))],
      { board: true },
    ),
  ],
};
