// Facts of pack 2 (levels 151 to 300): bounds, the table by groups of ten, the thirds, the top view,
// the telling levels, the repeats and the face count.
import type { Library } from "../library";
import type { LevelMetrics } from "../metrics";
import type { FactGroup } from "./fact";
import {
  count,
  countsFact,
  distFact,
  extreme,
  faceCount,
  fact,
  groupFacts,
  histogram,
  levelFacts,
  levelsIn,
  listFact,
  lowered,
  meanOf,
  median,
  packOf,
  positionDifference,
  putBack,
  putBackByLayer,
  relation,
  sum,
  topClasses,
  topCount,
  where,
} from "./packFigures";

/**
 * Lists the levels of pack 2 for the functions below. Going through it limits a fact to levels 151
 * to 300, while `lib.levels` and `lib.level(g)` reach the whole library and serve the facts that
 * look beyond the pack, such as level 1031 or level 1628. `distFact`, `listFact` and `countsFact`
 * get the pack number 2 as an argument of their own, so that number and the one here have to
 * agree.
 */
const P = (lib: Library) => packOf(lib, 2);

/**
 * A plain entry holds a sentence, the figures of that sentence as data, and a function that works
 * out the same figures from the library in the same shape, so a changed number has to be changed
 * in the sentence and the data together. `extreme` gives the value first and then the level
 * numbers that reach it, as in [48, [270]]. The `fact` entries that read corrections, face counts
 * or paint pass `board: true`. The helpers spread with `...` each supply several facts. The tables
 * by ten agree with the pack totals: their `lr` values add up to 102, their `floating` values to
 * 50.
 */
export const pack02Facts: FactGroup = {
  name: "pack 2",
  facts: [
    fact(
      "Tiles: 48 to 186 a level, mean 96.7, median 90; 35 distinct counts, every count a multiple of 3.",
      { range: [48, 186], mean: 96.7, median: 90, distinct: 35, multiples: true },
      (lib) => ({
        range: [extreme(P(lib), (m) => m.tiles, false)[0], extreme(P(lib), (m) => m.tiles, true)[0]],
        mean: meanOf(P(lib), (m) => m.tiles, 1),
        median: median(P(lib).map((m) => m.tiles)),
        distinct: new Set(P(lib).map((m) => m.tiles)).size,
        multiples: P(lib).every((m) => m.tiles % 3 === 0),
      }),
    ),
    fact(
      "The smallest level is 270 (48 tiles), the largest 216 (186 tiles, the third largest level of the library; no level before level 1031 is larger).",
      { smallest: [48, [270]], largest: [186, [216]], larger: 2, firstLarger: 1031 },
      (lib) => ({
        smallest: extreme(P(lib), (m) => m.tiles, false),
        largest: extreme(P(lib), (m) => m.tiles, true),
        larger: lib.levels.filter((m) => m.tiles > lib.level(216).tiles).length,
        firstLarger: lib.levels.find((m) => m.tiles > lib.level(216).tiles)?.g,
      }),
    ),
    fact("Level 205 (168 tiles) is the first level of the library above 165 tiles.", [205, 168], (lib) => {
      // `find` stops at the first match, so this gives the earliest such level only because
      // `lib.levels` runs in level order. The bound is strict: a level of exactly 165 tiles does
      // not count, and level 205 matches with 168.
      const m = lib.levels.find((x) => x.tiles > 165);
      // When no level matches, `m` is undefined and the optional chaining gives a pair of
      // undefined values instead of throwing, which differs from the expected [205, 168].
      return [m?.g, m?.tiles];
    }),
    fact(
      "Layers: 4 to 15, mean 7.52: 4 layers in 3 levels, 5 in 10, 6 in 32, 7 in 45, 8 in 22, 9 in 16, 10 in 14, 11 in 2, 12 in 3, 13 in 2 and 15 in 1.",
      { mean: 7.52, counts: { 4: 3, 5: 10, 6: 32, 7: 45, 8: 22, 9: 16, 10: 14, 11: 2, 12: 3, 13: 2, 15: 1 } },
      (lib) => ({ mean: meanOf(P(lib), (m) => m.layers, 2), counts: histogram(P(lib).map((m) => m.layers)) }),
    ),
    fact(
      "4 layers in levels 171, 184, 233; 13 in 242, 298; 15 in 263.",
      { 4: [171, 184, 233], 13: [242, 298], 15: [263] },
      (lib) => ({
        4: where(P(lib), (m) => m.layers === 4),
        13: where(P(lib), (m) => m.layers === 13),
        15: where(P(lib), (m) => m.layers === 15),
      }),
    ),
    distFact(
      "Difficulty digits: 10 in 54 levels, 12 in 60, 14 in 33, and once each 9, 11 and 13.",
      { 9: 1, 10: 54, 11: 1, 12: 60, 13: 1, 14: 33 },
      2,
      (m) => m.digit,
    ),
    fact(
      "9 in level 276, 11 in level 231, 13 in level 277; mean 11.70.",
      { 9: [276], 11: [231], 13: [277], mean: 11.7 },
      (lib) => ({
        9: where(P(lib), (m) => m.digit === 9),
        11: where(P(lib), (m) => m.digit === 11),
        13: where(P(lib), (m) => m.digit === 13),
        mean: meanOf(P(lib), (m) => m.digit, 2),
      }),
    ),
    fact(
      "Levels with digit 10 hold 84.1 tiles on average, with 12 96.5 and with 14 120.0.",
      { 10: 84.1, 12: 96.5, 14: 120 },
      (lib) =>
        Object.fromEntries(
          [10, 12, 14].map((d) => [
            d,
            meanOf(
              P(lib).filter((m) => m.digit === d),
              (m) => m.tiles,
              1,
            ),
          ]),
        ),
    ),
    fact("Footprint: x from 0 to 7 and y from 0 to 8.", { x: [0, 7], y: [0, 8] }, (lib) => ({
      x: [Math.min(...P(lib).map((m) => m.minHX)) / 2, Math.max(...P(lib).map((m) => m.maxHX)) / 2],
      y: [Math.min(...P(lib).map((m) => m.minHY)) / 2, Math.max(...P(lib).map((m) => m.maxHY)) / 2],
    })),
    distFact(
      "Widths: 5 in 5 levels, 6 in 13, 6.5 in 1, 7 in 38, 8 in 93.",
      { 5: 5, 6: 13, 6.5: 1, 7: 38, 8: 93 },
      2,
      (m) => m.width,
    ),
    listFact(
      "Width 5 in levels 180, 209, 229, 231, 269.",
      [180, 209, 229, 231, 269],
      2,
      (m) => m.width === 5,
    ),
    distFact(
      "Heights: 5 in 4 levels, 5.5 in 1, 6 in 5, 7 in 31, 7.5 in 4, 8 in 38, 8.5 in 22, 9 in 45.",
      { 5: 4, 5.5: 1, 6: 5, 7: 31, 7.5: 4, 8: 38, 8.5: 22, 9: 45 },
      2,
      (m) => m.height,
    ),
    listFact("Height 5 in levels 201, 202, 271, 279.", [201, 202, 271, 279], 2, (m) => m.height === 5),
    countsFact(
      "Layer profile: 50 levels narrow upward (30 of them strictly), none keeps equal layers, 100 widen.",
      { narrow: 50, strictly: 30, equal: 0, widen: 100 },
      2,
      {
        // The three tests on `profile` share out the whole pack: 50 narrow, 0 equal and 100 widen
        // make 150 levels.
        narrow: (m) => m.profile === "narrow",
        // The profile is tested along with the flag, so this count is a part of `narrow` and can
        // never exceed it, as "30 of them" in the sentence requires. The other 20 narrow levels
        // lack the flag.
        strictly: (m) => m.profile === "narrow" && m.strictlyNarrow,
        // No level matches, and the 0 is still listed among the expected counts, so the sentence's
        // "none" is a checked figure like the others.
        equal: (m) => m.profile === "equal",
        widen: (m) => m.profile === "widen",
      },
    ),
    fact(
      "Layer 0 is the largest layer in 112 levels; the largest layer of the pack holds 48 tiles (layer 0 of level 156); the top layer is a single tile in 16 levels.",
      { layer0Largest: 112, largest: [48, [156], [0]], topSingle: 16 },
      (lib) => {
        // Each level is measured by its largest layer, then the highest of these values is taken
        // over the pack. `v` becomes 48 and `gs` the levels that reach it, here [156]; a tie would
        // put more than one level in `gs`.
        const [v, gs] = extreme(P(lib), (m) => Math.max(...m.layerCounts), true);
        // The layer numbers are found by going through the layers of each level in `gs` and
        // keeping index `z` where the count equals `v`; the empty array drops the other layers.
        // The `Set` removes repeats, which arise when two tied levels reach the value on the same
        // layer. The third part is therefore a list of distinct layers, not one layer for each
        // level: here [48, [156], [0]].
        return {
          layer0Largest: count(P(lib), (m) => m.layer0Largest),
          largest: [
            v,
            gs,
            [...new Set(gs.flatMap((g) => lib.level(g).layerCounts.flatMap((n, z) => (n === v ? [z] : []))))],
          ],
          topSingle: count(P(lib), (m) => topCount(m) === 1),
        };
      },
    ),
    fact(
      "142 levels keep the stacking form on every layer; levels 180, 191 and 292 shift each layer by half a tile in y only, and levels 159, 196, 242, 281 and 289 have layers that mix alignments.",
      { stacking: 142, yOnly: [180, 191, 292], mixed: [159, 196, 242, 281, 289] },
      (lib) => ({
        stacking: count(P(lib), (m) => m.stackingForm),
        yOnly: where(P(lib), (m) => m.pairShifts.length > 0 && m.pairShifts.every((s) => s === "y")),
        mixed: where(P(lib), (m) => m.mixedKinds.length > 0),
      }),
    ),
    countsFact(
      "Symmetry: 102 levels are left-right mirror-symmetric, 54 top-bottom, 51 both and 45 neither; 64 are half-turn symmetric.",
      { lr: 102, tb: 54, both: 51, neither: 45, half: 64 },
      2,
      {
        // Counts every level with the left-right mirror, those that also have the top-bottom
        // mirror included. The first four counts overlap and do not simply add up to the pack: 102
        // + 54 - 51 = 105 levels have at least one mirror, and the 45 with neither complete the
        // 150.
        lr: (m) => m.lr,
        tb: (m) => m.tb,
        both: (m) => m.lr && m.tb,
        // Both flags have to be false. This is the complement of `lr` or `tb`, not of `both`, so a
        // level with a single mirror falls in neither of the two counts.
        neither: (m) => !m.lr && !m.tb,
        // Counted apart from the mirrors, so a level can be in `neither` and in `half` at once.
        // Two mirrors at right angles make a half turn together, so the 51 levels with both belong
        // to these 64, which leaves 13 others.
        half: (m) => m.half,
      },
    ),
    fact(
      "222 floating tiles in 50 levels; the correction lowers 403 tiles and puts 17 back in 10 levels.",
      { floating: [222, 50], lowered: 403, putBack: [17, 10] },
      (lib) => ({
        floating: [sum(P(lib).map((m) => m.floating)), count(P(lib), (m) => m.floating > 0)],
        lowered: sum(P(lib).map((m) => lowered(lib, m))),
        putBack: [sum(P(lib).map((m) => putBack(lib, m))), count(P(lib), (m) => putBack(lib, m) > 0)],
      }),
      { board: true },
    ),
    fact("Tile order: 17 levels list every layer in rows from the bottom up.", 17, (lib) =>
      count(P(lib), (m) => m.orderLayers > 0 && m.orderRowsFromBottom === m.orderLayers),
    ),
    fact(
      "Depth: 2 in 13 levels, 3 in 16, 4 in 42, 5 in 25, 6 in 29, 7 in 15, 8 in 5, 9 in 3, 10 in 1 (level 205) and 11 in 1 (level 298).",
      {
        counts: { 2: 13, 3: 16, 4: 42, 5: 25, 6: 29, 7: 15, 8: 5, 9: 3, 10: 1, 11: 1 },
        10: [205],
        11: [298],
      },
      (lib) => ({
        counts: histogram(P(lib).map((m) => m.depth)),
        10: where(P(lib), (m) => m.depth === 10),
        11: where(P(lib), (m) => m.depth === 11),
      }),
    ),
    fact(
      "The 13 flat levels of depth 2 (159, 165, 230, 249, 250, 255, 270, 274, 276, 287, 291, 294, 296) have 5 to 10 layers.",
      { levels: [159, 165, 230, 249, 250, 255, 270, 274, 276, 287, 291, 294, 296], layers: [5, 10] },
      (lib) => {
        // Keeps the level records, not just their numbers, because the result needs both `g` and
        // `layers`. The test is for a depth of exactly 2, the lowest value in the depth counts
        // above, and its 13 levels have to match the 13 given there.
        const flat = P(lib).filter((m) => m.depth === 2);
        // The level numbers come out in pack order, and the expected list is written in that
        // order. The range is the lowest and highest layer count among these levels; with no flat
        // level at all, `Math.min` and `Math.max` would give Infinity and -Infinity.
        return {
          levels: flat.map((m) => m.g),
          layers: [Math.min(...flat.map((m) => m.layers)), Math.max(...flat.map((m) => m.layers))],
        };
      },
    ),
    ...groupFacts([
      {
        from: 151,
        to: 160,
        tiles: [81, 147, 107.7],
        layers: [5, 9],
        digits: [10, 14],
        common: [[10], 5],
        lr: 8,
        floating: 6,
      },
      {
        from: 161,
        to: 170,
        tiles: [72, 111, 93.6],
        layers: [5, 8],
        digits: [10, 14],
        common: [[12, 14], 4],
        lr: 10,
        floating: 3,
      },
      {
        from: 171,
        to: 180,
        tiles: [81, 114, 93.9],
        layers: [4, 12],
        digits: [10, 14],
        common: [[10], 4],
        lr: 7,
        floating: 4,
      },
      {
        from: 181,
        to: 190,
        tiles: [66, 132, 87.9],
        layers: [4, 9],
        digits: [10, 12],
        common: [[12], 9],
        lr: 6,
        floating: 4,
      },
      {
        from: 191,
        to: 200,
        tiles: [57, 132, 87.3],
        layers: [6, 10],
        digits: [10, 14],
        common: [[12], 5],
        lr: 4,
        floating: 3,
      },
      {
        from: 201,
        to: 210,
        tiles: [84, 168, 114.9],
        layers: [7, 10],
        digits: [12, 14],
        common: [[12, 14], 5],
        lr: 8,
        floating: 0,
      },
      {
        from: 211,
        to: 220,
        tiles: [84, 186, 124.8],
        layers: [7, 10],
        digits: [10, 14],
        common: [[12, 14], 4],
        lr: 9,
        floating: 2,
      },
      {
        from: 221,
        to: 230,
        tiles: [63, 180, 101.4],
        layers: [5, 10],
        digits: [10, 14],
        common: [[12], 6],
        lr: 9,
        floating: 2,
      },
      {
        from: 231,
        to: 240,
        tiles: [72, 162, 103.8],
        layers: [4, 10],
        digits: [10, 14],
        common: [[14], 4],
        lr: 7,
        floating: 4,
      },
      {
        from: 241,
        to: 250,
        tiles: [66, 153, 96.9],
        layers: [6, 13],
        digits: [10, 14],
        common: [[10], 6],
        lr: 8,
        floating: 6,
      },
      {
        from: 251,
        to: 260,
        tiles: [66, 117, 92.4],
        layers: [5, 10],
        digits: [10, 14],
        common: [[10], 6],
        lr: 6,
        floating: 6,
      },
      {
        from: 261,
        to: 270,
        tiles: [48, 138, 94.5],
        layers: [6, 15],
        digits: [10, 14],
        common: [[12], 6],
        lr: 7,
        floating: 2,
      },
      {
        from: 271,
        to: 280,
        tiles: [54, 141, 80.7],
        layers: [7, 12],
        digits: [9, 13],
        common: [[10, 12], 4],
        lr: 2,
        floating: 3,
      },
      {
        from: 281,
        to: 290,
        tiles: [69, 138, 91.2],
        layers: [5, 12],
        digits: [10, 12],
        common: [[10], 7],
        lr: 6,
        floating: 2,
      },
      {
        from: 291,
        to: 300,
        tiles: [60, 102, 79.2],
        layers: [6, 13],
        digits: [10, 12],
        common: [[10], 8],
        lr: 5,
        floating: 3,
      },
    ]),
    fact(
      "By thirds of the pack, the mean tile count is 94.1, 108.4 and 87.6, the mean digit 11.84, 12.34 and 10.92, and the mean layer count 6.76, 7.92 and 7.88.",
      { tiles: [94.1, 108.4, 87.6], digit: [11.84, 12.34, 10.92], layers: [6.76, 7.92, 7.88] },
      (lib) => {
        // Each start `a` takes 50 levels, with `a + 49` as the last one: 151 to 200, 201 to 250
        // and 251 to 300. An end of `a + 50` would name the first level of the next third.
        const thirds = [151, 201, 251].map((a) => levelsIn(lib, a, a + 49));
        // The last argument of `meanOf` is the number of decimals, one for tiles and two for
        // digits and layers. The table by tens gives the same figures: the five means from 151 to
        // 200 are 107.7, 93.6, 93.9, 87.9 and 87.3, whose average 94.08 becomes 94.1.
        return {
          tiles: thirds.map((t) => meanOf(t, (m) => m.tiles, 1)),
          digit: thirds.map((t) => meanOf(t, (m) => m.digit, 2)),
          layers: thirds.map((t) => meanOf(t, (m) => m.layers, 2)),
        };
      },
    ),
    fact(
      "Diagonal shapes (154, 180, 183, 233, 272, 273, 277, 292, 186, 187, 188, 193, 228, 242, 299): none of them is mirror-symmetric, and 186, 187, 188, 193, 228, 242, 299 are half-turn symmetric.",
      { mirrored: [], half: [186, 187, 188, 193, 228, 242, 299] },
      (lib) => {
        // The list is the selection itself: no code here recognises a diagonal shape, so a level
        // joins only by being written in. The last seven numbers are the half-turn symmetric ones
        // and appear again in the `half` list below, so the two lists have to be kept in step.
        const diag = [154, 180, 183, 233, 272, 273, 277, 292, 186, 187, 188, 193, 228, 242, 299];
        // Both results are level numbers that pass a test, so a mismatch names the level.
        // `mirrored` has to be empty, since one mirror of either kind is enough to put a level in
        // it. `half` has to return its seven numbers in full; the first eight levels of `diag` are
        // not tested for the half turn.
        return {
          mirrored: diag.filter((g) => lib.level(g).lr || lib.level(g).tb),
          half: [186, 187, 188, 193, 228, 242, 299].filter((g) => lib.level(g).half),
        };
      },
    ),
    fact("Level 204 is nine tiles deep at its middle.", 9, (lib) => lib.level(204).depth),
    fact(
      "Top view: 21 levels fall apart into separate pieces (2 pieces in 10 levels, 3 in 7, 4 in 1, 5 in 3); 18 enclose an empty area; 18 are solid slabs; 93 are irregular.",
      { classes: { pieces: 21, ring: 18, slab: 18, irregular: 93 }, pieces: { 2: 10, 3: 7, 4: 1, 5: 3 } },
      (lib) => ({
        classes: topClasses(P(lib)),
        pieces: histogram(
          P(lib)
            .filter((m) => m.pieces > 1)
            .map((m) => m.pieces),
        ),
      }),
    ),
    ...levelFacts(
      151,
      "Level 151, the first of the pack: a circular ring of 111 tiles on 8 layers, digit 10; 28 faces",
      {
        tiles: 111,
        layers: 8,
        digit: 10,
        faceCount: 28,
      },
    ),
    ...levelFacts(
      270,
      "Level 270, the smallest: 48 tiles on 6 layers, a flat diamond at most two tiles deep, digit 10; 13 faces",
      {
        tiles: 48,
        layers: 6,
        depth: 2,
        digit: 10,
        faceCount: 13,
      },
    ),
    ...levelFacts(216, "Level 216, the largest: 186 tiles on 10 layers, digit 12; 48 faces", {
      tiles: 186,
      layers: 10,
      digit: 12,
      faceCount: 48,
    }),
    ...levelFacts(263, "Level 263, the tallest: 105 tiles on 15 layers, no spot more than four tiles deep", {
      tiles: 105,
      layers: 15,
      depth: 4,
    }),
    fact(
      "Level 263 is the first level of the library with 15 layers.",
      263,
      (lib) => lib.levels.find((m) => m.layers === 15)?.g,
    ),
    ...levelFacts(
      242,
      "Level 242: 13 layers that alternate 8 and 4 tiles (the top layer 9); its only floating tile, on layer 12, falls 5 layers and is put back",
      {
        layers: 13,
        layerCounts: [8, 4, 8, 4, 8, 4, 8, 4, 8, 4, 8, 4, 9],
        floating: 1,
        floatingLayers: { 12: 1 },
        lowered: 0,
        putBackLayers: { 12: 1 },
      },
    ),
    ...levelFacts(
      276,
      "Level 276: the only digit below 10 (9), 54 tiles on 9 layers, an X shape with 7 floating tiles",
      {
        digit: 9,
        tiles: 54,
        layers: 9,
        floating: 7,
      },
    ),
    ...levelFacts(
      180,
      "Level 180: a staircase 5 tiles wide on 8 layers with 27 floating tiles; 87 tiles stored 18, 15, 13, 11, 9, 8, 7, 6; the correction lowers 29 and puts 3 back on layer 6",
      {
        tiles: 87,
        width: 5,
        layers: 8,
        floating: 27,
        layerCounts: [18, 15, 13, 11, 9, 8, 7, 6],
        lowered: 29,
        putBackLayers: { 6: 3 },
        finalLayerCounts: [30, 20, 13, 8, 5, 2, 7, 2],
      },
    ),
    fact(
      "Level 180 has the most floating tiles of the pack; level 196 follows with 19.",
      { most: [180], next: [19, [196]] },
      (lib) => {
        // Skips the value and keeps only the level numbers, a list because several levels could
        // tie for the most floating tiles.
        const [, most] = extreme(P(lib), (m) => m.floating, true);
        // The runner-up is found by taking every level in `most` out of the pack and asking for
        // the extreme again. Removing the whole list keeps a tie for first place from being
        // reported as second. Without level 180 the highest value is 19, in level 196.
        return {
          most,
          next: extreme(
            P(lib).filter((m) => !most.includes(m.g)),
            (m) => m.floating,
            true,
          ),
        };
      },
    ),
    fact(
      "Tiles put back after 5 drops: 159 (5 tiles on layer 5), 180 (3 on layer 6), 250 (2 on layer 7), and one tile each in 196, 222, 242, 243, 254, 288 and 296 (17 tiles).",
      { 159: { 5: 5 }, 180: { 6: 3 }, 250: { 7: 2 }, ones: [196, 222, 242, 243, 254, 288, 296], total: 17 },
      (lib) => {
        // Holds level numbers, not records, so the steps below look up each correction by `g`. Ten
        // levels qualify: the three named with their layers and the seven in `ones`, the same ten
        // as in the fact on floating tiles above.
        const levels = where(P(lib), (m) => putBack(lib, m) > 0);
        // The three named levels give layer number to tile count, so { 5: 5 } is five tiles on
        // layer 5. `ones` tests for exactly 1, which leaves out 159, 180 and 250 although they are
        // in `levels`. `total` runs over all ten: 5 + 3 + 2 + 7 = 17.
        return {
          159: putBackByLayer(lib, 159),
          180: putBackByLayer(lib, 180),
          250: putBackByLayer(lib, 250),
          ones: levels.filter((g) => lib.correction(g).putBack === 1),
          total: sum(levels.map((g) => lib.correction(g).putBack)),
        };
      },
      { board: true },
    ),
    ...levelFacts(
      257,
      "Level 257: 6 layers, the top one a single floating tile, which the correction lowers from layer 5 to layer 4",
      {
        layers: 6,
        floatingLayers: { 5: 1 },
        lowered: 1,
      },
    ),
    fact(
      "Level 257: in play the board has 5 layers.",
      { top: 1, final5: 0 },
      (lib) => ({ top: topCount(lib.level(257)), final5: lib.correction(257).finalLayerCounts[5] }),
      { board: true },
    ),
    ...levelFacts(
      159,
      "Level 159: five tiles on its top layer, layer 5, each put back on layer 5; nothing else moves",
      {
        layers: 6,
        floatingLayers: { 5: 5 },
        putBackLayers: { 5: 5 },
        lowered: 0,
      },
    ),
    fact(
      "No level of the pack shares its layout with another level of the pack, even mirrored or turned.",
      [],
      (lib) => {
        // Collects the level numbers of matching pairs rather than a yes or no, so that a result
        // other than the expected empty list says which levels are alike.
        const pairs: number[][] = [];
        // Taken once, because the loops index it for every pair: 150 levels make 11,175 pairs.
        const ms = P(lib);
        // `j` starts after `i`, so a pair is visited once and no level is compared with itself,
        // which would trivially match as "same".
        for (let i = 0; i < ms.length; i++)
          for (let j = i + 1; j < ms.length; j++) {
            // Turning or mirroring changes neither the number of tiles nor the number of layers,
            // so pairs that differ in either are skipped before the costlier `relation` calls.
            // Levels 180 and 297 both have 87 tiles but 8 and 10 layers, and go no further. The
            // `!` marks only assure the compiler that the index exists.
            if (ms[i]!.tiles !== ms[j]!.tiles || ms[i]!.layers !== ms[j]!.layers) continue;
            // `as const` keeps the five names as literal types instead of a plain string. Only
            // `positions` of the result is read, so two levels with the same places but another
            // order of tiles would count as a repeat.
            for (const t of ["same", "halfTurn", "mirrorLR", "mirrorTB", "upsideDown"] as const)
              if (relation(lib, ms[i]!.g, ms[j]!.g, t).positions) {
                pairs.push([ms[i]!.g, ms[j]!.g]);
                // Leaves only the loop over the five placements. A symmetric layout can match
                // under several of them, and without this its pair would be listed more than once;
                // the search goes on with the next `j`.
                break;
              }
          }
        return pairs;
      },
    ),
    fact(
      "Level 297 (87 tiles on 10 layers, digit 10) comes back turned upside down as level 1628 (the same positions, the tiles of a layer in another order, digit 14).",
      { tiles: 87, layers: 10, positions: true, order: false, digits: [10, 14] },
      (lib) => ({
        tiles: lib.level(297).tiles,
        layers: lib.level(297).layers,
        ...relation(lib, 297, 1628, "upsideDown"),
      }),
    ),
    fact(
      "Levels 230, 250, 272 and 274 come back turned upside down, differing in 3, 4, 4 and 6 tiles (levels 1616, 1620, 1621 and 1622).",
      [3, 4, 4, 6],
      (lib) =>
        [
          [230, 1616],
          [250, 1620],
          [272, 1621],
          [274, 1622],
        ].map(([a, b]) => positionDifference(lib, a!, b!, "upsideDown").added),
    ),
    fact(
      "Level 213 (114 tiles on 8 layers) comes back nearly whole as level 1514, which lacks its top two layers (5 tiles) and 4 tiles of its layer 5.",
      { tiles: 114, layers: 8, top2: 5, added: 0, removed: 9, layers1514: 6 },
      (lib) => {
        const a = lib.level(213);
        // Indices 6 and 7 are the top two of the 8 layers and hold 5 tiles. `positionDifference`
        // brings in `added` and `removed`, here 0 and 9, so the 4 tiles missing from layer 5
        // follow from 9 - 5 and are not looked up on their own. The 6 layers of level 1514 match 8
        // - 2.
        return {
          tiles: a.tiles,
          layers: a.layers,
          top2: a.layerCounts[6]! + a.layerCounts[7]!,
          ...positionDifference(lib, 213, 1514),
          layers1514: lib.level(1514).layers,
        };
      },
    ),
    fact(
      "Face counts run from 13 (level 270) to 48 (level 216), mean 24.9, and lie between 0.755 and 0.812 of the level's triples (mean 0.774).",
      { min: [13, [270]], max: [48, [216]], mean: 24.9, ratio: [0.755, 0.812], ratioMean: 0.774 },
      (lib) => {
        // Binds `lib`, so the face count takes a level alone and can be handed to `extreme` and
        // `meanOf` like any other measure.
        const f = (m: LevelMetrics) => faceCount(lib, m);
        // Faces for each triple of tiles, one ratio per level in pack order. The division by 3
        // leaves no remainder, as every tile count of the pack is a multiple of 3. Level 216 has
        // 186 / 3 = 62 triples and 48 faces, a ratio of 0.774.
        const r = P(lib).map((m) => f(m) / (m.tiles / 3));
        // `ratioMean` is the mean of the levels' own ratios, so a small level weighs as much as a
        // large one. Dividing the mean face count by the mean number of triples is another figure:
        // 24.9 / 32.23 is about 0.773, not 0.774.
        return {
          min: extreme(P(lib), f, false),
          max: extreme(P(lib), f, true),
          mean: meanOf(P(lib), f, 1),
          ratio: [Math.round(Math.min(...r) * 1000) / 1000, Math.round(Math.max(...r) * 1000) / 1000],
          ratioMean: Math.round((sum(r) / r.length) * 1000) / 1000,
        };
      },
      { board: true },
    ),
    fact(
      "The delay buffer holds 6 faces throughout the pack; its chances run from 0.58 and 0.47 at level 151 to 0.62 and 0.43 at level 300.",
      { sizes: [6], first: [0.58, 0.47], last: [0.62, 0.43] },
      (lib) => ({
        sizes: [...new Set(P(lib).map((m) => lib.paint(m.g).bufferSize))],
        first: [lib.paint(151).chanceIn, lib.paint(151).chanceOut],
        last: [lib.paint(300).chanceIn, lib.paint(300).chanceOut],
      }),
      { board: true, decimals: 2 },
    ),
  ],
};
