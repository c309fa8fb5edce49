// Facts of pack 3 (levels 301 to 450), the tallest pack: bounds, the table by groups of ten, the top
// view, the telling levels, the repeats and the face count.
import type { Library } from "../library";
import type { LevelMetrics } from "../metrics";
import { correlation, type FactGroup } from "./fact";
import {
  count,
  distFact,
  extreme,
  faceCount,
  fact,
  groupFacts,
  halfOffSupport,
  histogram,
  levelFacts,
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
import { symmetryFact } from "./packs";

/**
 * Lists the levels of pack 3, numbers 301 to 450. Facts that rank a level within the whole
 * library, such as the first with 17 layers or the highest stack, read `lib.levels` instead.
 * `distFact`, `listFact` and `symmetryFact` take the pack number 3 directly, so it has to be the
 * same there as here.
 */
const P = (lib: Library) => packOf(lib, 3);
/**
 * A short name for the metrics of one level, needed only for `f` in the face count fact. That
 * arrow function stands on its own, so its parameter type cannot be inferred, while the arrows
 * passed straight to a helper get theirs from the call.
 */
type M = LevelMetrics;

/**
 * Several facts state the same figures from different sides and have to change together. The
 * fifteen `lr` values of the tables by ten add up to the 84 of the symmetry fact, and their tile
 * means average 98.06, the mean of the pack. Their `floating` fields list level numbers, 29 in
 * all, as many as the fact on floating tiles counts. An emptied layer stays in `finalLayerCounts`
 * as a 0, so an index there is still the layer number, as in level 371. The `fact` entries that
 * read corrections or face counts pass `board: true`.
 */
export const pack03Facts: FactGroup = {
  name: "pack 3",
  facts: [
    fact(
      "Tiles: 45 (level 352) to 171 (level 440), mean 98.06, median 96; 14,709 tiles in all, every level a multiple of 3.",
      { min: [45, [352]], max: [171, [440]], mean: 98.06, median: 96, sum: 14709, multiples: true },
      (lib) => ({
        min: extreme(P(lib), (m) => m.tiles, false),
        max: extreme(P(lib), (m) => m.tiles, true),
        mean: meanOf(P(lib), (m) => m.tiles, 2),
        median: median(P(lib).map((m) => m.tiles)),
        sum: sum(P(lib).map((m) => m.tiles)),
        multiples: P(lib).every((m) => m.tiles % 3 === 0),
      }),
    ),
    fact(
      "Layers: 5 (level 348) to 17 (level 390), mean 8.37.",
      { min: [5, [348]], max: [17, [390]], mean: 8.37 },
      (lib) => ({
        min: extreme(P(lib), (m) => m.layers, false),
        max: extreme(P(lib), (m) => m.layers, true),
        mean: meanOf(P(lib), (m) => m.layers, 2),
      }),
    ),
    distFact(
      "Levels by number of layers: 5 layers 1, 6 layers 17, 7 layers 42, 8 layers 34, 9 layers 22, 10 layers 14, 11 layers 6, 12 layers 8, 13 layers 4, 14 layers 1, 17 layers 1.",
      { 5: 1, 6: 17, 7: 42, 8: 34, 9: 22, 10: 14, 11: 6, 12: 8, 13: 4, 14: 1, 17: 1 },
      3,
      (m) => m.layers,
    ),
    distFact(
      "Difficulty digit: 10 in 75 levels, 12 in 62, 8 in 6, 14 in 5 and 9 in 2; no other value occurs.",
      { 8: 6, 9: 2, 10: 75, 12: 62, 14: 5 },
      3,
      (m) => m.digit,
    ),
    fact(
      "8 in levels 364, 371, 382, 390, 437, 442; 14 in 320, 325, 327, 330, 353; 9 in 309, 377; mean 10.87.",
      { 8: [364, 371, 382, 390, 437, 442], 14: [320, 325, 327, 330, 353], 9: [309, 377], mean: 10.87 },
      (lib) => ({
        8: where(P(lib), (m) => m.digit === 8),
        14: where(P(lib), (m) => m.digit === 14),
        9: where(P(lib), (m) => m.digit === 9),
        mean: meanOf(P(lib), (m) => m.digit, 2),
      }),
    ),
    fact(
      "Footprint: x from 0 to 7.5 and y from 0 to 8; every level has a tile at x 0 and a tile at y 0.",
      { x: [0, 7.5], y: [0, 8], notAtOrigin: [] },
      (lib) => ({
        x: [Math.min(...P(lib).map((m) => m.minHX)) / 2, Math.max(...P(lib).map((m) => m.maxHX)) / 2],
        y: [Math.min(...P(lib).map((m) => m.minHY)) / 2, Math.max(...P(lib).map((m) => m.maxHY)) / 2],
        notAtOrigin: where(P(lib), (m) => m.minHX !== 0 || m.minHY !== 0),
      }),
    ),
    fact(
      "Width 4 tiles (levels 320 and 337) to 8.5 tiles (level 309, the only level of the pack with tiles at x 7.5); 77 levels are 8 tiles wide and 56 are 7 wide.",
      { min: [4, [320, 337]], max: [8.5, [309]], at75: [309], eight: 77, seven: 56 },
      (lib) => ({
        min: extreme(P(lib), (m) => m.width, false),
        max: extreme(P(lib), (m) => m.width, true),
        at75: where(P(lib), (m) => m.maxHX === 15),
        eight: count(P(lib), (m) => m.width === 8),
        seven: count(P(lib), (m) => m.width === 7),
      }),
    ),
    fact(
      "Height 4 tiles (level 343) to 9 tiles (42 levels); 56 levels are 8 tiles high and 32 are 7 high.",
      { min: [4, [343]], nine: 42, max: 9, eight: 56, seven: 32 },
      (lib) => ({
        min: extreme(P(lib), (m) => m.height, false),
        nine: count(P(lib), (m) => m.height === 9),
        max: Math.max(...P(lib).map((m) => m.height)),
        eight: count(P(lib), (m) => m.height === 8),
        seven: count(P(lib), (m) => m.height === 7),
      }),
    ),
    fact(
      "The bottom layer holds 2 to 40 tiles (mean 17.9) and is the largest layer, alone or shared, in 98 levels; the largest single layer of the pack is the bottom layer of level 330 (40 tiles); the top layer holds 1 to 24 tiles, a single tile in 8 levels.",
      { bottom: [2, 40], mean: 17.9, largestBottom: 98, largest: [40, [330]], top: [1, 24], single: 8 },
      (lib) => {
        // Index 0 is the bottom layer. The `!` only tells the compiler that the entry exists; for
        // a level without layers the value would be undefined and the minimum, maximum and mean
        // below would become NaN.
        const b = P(lib).map((m) => m.layerCounts[0]!);
        // `topCount` is passed by name, so `map` also hands it the index and the array. It is used
        // here for its first argument alone, and an optional second parameter added to it later
        // would silently receive the index.
        const t = P(lib).map(topCount);
        // The mean is rounded to one decimal by hand, since `b` is a plain list of numbers and not
        // of levels: 14,709 tiles less the 12,030 above layer 0 leave 2,679, and 2,679 / 150 =
        // 17.86 becomes 17.9. `largest` gives only the value and the level, [40, [330]]; that
        // these 40 tiles lie on the bottom layer is checked by a fact of its own further down.
        // `single` filters the same `t` that gives the range, so a level counts there when its top
        // layer holds exactly one tile.
        return {
          bottom: [Math.min(...b), Math.max(...b)],
          mean: Math.round((sum(b) / b.length) * 10) / 10,
          largestBottom: count(P(lib), (m) => m.layer0Largest),
          largest: extreme(P(lib), (m) => Math.max(...m.layerCounts), true),
          top: [Math.min(...t), Math.max(...t)],
          single: t.filter((n) => n === 1).length,
        };
      },
    ),
    fact(
      "Layer profile: 45 levels narrow upward, 1 keeps equal layers (level 309, six layers of 18 tiles), and 104 widen somewhere.",
      { narrow: 45, equal: [309], widen: 104, counts309: [18, 18, 18, 18, 18, 18] },
      (lib) => ({
        narrow: count(P(lib), (m) => m.profile === "narrow"),
        equal: where(P(lib), (m) => m.profile === "equal"),
        widen: count(P(lib), (m) => m.profile === "widen"),
        counts309: lib.level(309).layerCounts,
      }),
    ),
    fact(
      "Stacking: 137 of the 150 levels keep the stacking form on every layer; 10 levels have a layer that mixes alignments.",
      { stacking: 137, mixed: 10 },
      (lib) => ({
        stacking: count(P(lib), (m) => m.stackingForm),
        mixed: count(P(lib), (m) => m.mixedKinds.length > 0),
      }),
    ),
    fact(
      "Of the 12,030 tiles above layer 0, 11,841 rest only on tiles half a tile off, 177 float, and 12 sit exactly on a tile of the layer below (10 in level 377, 2 in level 362).",
      { above: 12030, off: 11841, floating: 177, straight: 12, straightLevels: { 362: 2, 377: 10 } },
      (lib) => halfOffSupport(lib, P(lib)),
    ),
    symmetryFact(
      3,
      "Symmetry: 84 levels are left-right mirror-symmetric, 47 top-bottom, 43 both; 72 are half-turn symmetric, 29 of them without either mirror symmetry; 33 levels have none of these symmetries.",
      { lr: 84, tb: 47, both: 43, half: 72, halfOnly: 29, none: 33 },
    ),
    fact(
      "Depth: 2 in 19 levels, 3 in 8, 4 in 31, 5 in 20, 6 in 33, 7 in 20, 8 in 13, 9 in 4 (316, 334, 372, 407), 10 in 1 (378) and 12 in 1 (412).",
      {
        counts: { 2: 19, 3: 8, 4: 31, 5: 20, 6: 33, 7: 20, 8: 13, 9: 4, 10: 1, 12: 1 },
        9: [316, 334, 372, 407],
        10: [378],
        12: [412],
      },
      (lib) => ({
        counts: histogram(P(lib).map((m) => m.depth)),
        9: where(P(lib), (m) => m.depth === 9),
        10: where(P(lib), (m) => m.depth === 10),
        12: where(P(lib), (m) => m.depth === 12),
      }),
    ),
    fact(
      "The 19 flat levels of depth 2 have 6 to 17 layers (levels 310, 321, 352, 369, 374, 382, 385, 390, 397, 399, 400, 404, 415, 421, 424, 433, 437, 442 and 444).",
      {
        levels: [
          310, 321, 352, 369, 374, 382, 385, 390, 397, 399, 400, 404, 415, 421, 424, 433, 437, 442, 444,
        ],
        layers: [6, 17],
      },
      (lib) => {
        // Selects by depth, the number of tiles over one spot, and not by the number of layers:
        // level 390 is in this list with 17 layers, because no spot of it is under more than two
        // tiles. The 19 levels have to match the entry for depth 2 in the counts above.
        const flat = P(lib).filter((m) => m.depth === 2);
        // `levels` keeps the order of the pack, which the expected list follows. The upper end of
        // the range, 17, comes from level 390, the tallest of the pack. The spread into `Math.min`
        // and `Math.max` needs at least one flat level, since an empty list gives Infinity and
        // -Infinity.
        return {
          levels: flat.map((m) => m.g),
          layers: [Math.min(...flat.map((m) => m.layers)), Math.max(...flat.map((m) => m.layers))],
        };
      },
    ),
    ...groupFacts([
      {
        from: 301,
        to: 310,
        tiles: [66, 135, 92.7],
        layers: [6, 10],
        digits: [9, 12],
        common: [[10], 5],
        lr: 5,
        floating: [307],
      },
      {
        from: 311,
        to: 320,
        tiles: [69, 141, 94.2],
        layers: [6, 10],
        digits: [10, 14],
        common: [[10], 6],
        lr: 9,
        floating: [],
      },
      {
        from: 321,
        to: 330,
        tiles: [69, 153, 113.1],
        layers: [7, 11],
        digits: [10, 14],
        common: [[12], 5],
        lr: 7,
        floating: [322, 328],
      },
      {
        from: 331,
        to: 340,
        tiles: [57, 168, 103.2],
        layers: [6, 12],
        digits: [10, 12],
        common: [[10, 12], 5],
        lr: 6,
        floating: [334, 339],
      },
      {
        from: 341,
        to: 350,
        tiles: [78, 162, 107.4],
        layers: [5, 9],
        digits: [10, 12],
        common: [[10], 8],
        lr: 9,
        floating: [341, 346],
      },
      {
        from: 351,
        to: 360,
        tiles: [45, 108, 88.8],
        layers: [6, 12],
        digits: [10, 14],
        common: [[12], 5],
        lr: 3,
        floating: [],
      },
      {
        from: 361,
        to: 370,
        tiles: [48, 144, 95.1],
        layers: [6, 12],
        digits: [8, 10],
        common: [[10], 9],
        lr: 6,
        floating: [361, 362, 363],
      },
      {
        from: 371,
        to: 380,
        tiles: [54, 144, 94.8],
        layers: [7, 12],
        digits: [8, 12],
        common: [[10], 5],
        lr: 6,
        floating: [371, 375, 377, 380],
      },
      {
        from: 381,
        to: 390,
        tiles: [54, 123, 87.3],
        layers: [6, 17],
        digits: [8, 12],
        common: [[10], 7],
        lr: 5,
        floating: [390],
      },
      {
        from: 391,
        to: 400,
        tiles: [54, 132, 88.8],
        layers: [6, 10],
        digits: [10, 12],
        common: [[10], 7],
        lr: 3,
        floating: [],
      },
      {
        from: 401,
        to: 410,
        tiles: [72, 117, 96.3],
        layers: [7, 13],
        digits: [10, 12],
        common: [[12], 6],
        lr: 3,
        floating: [406, 407],
      },
      {
        from: 411,
        to: 420,
        tiles: [84, 132, 103.5],
        layers: [6, 14],
        digits: [10, 12],
        common: [[12], 7],
        lr: 5,
        floating: [411, 412, 414, 417, 419, 420],
      },
      {
        from: 421,
        to: 430,
        tiles: [66, 126, 100.8],
        layers: [6, 9],
        digits: [10, 12],
        common: [[10, 12], 5],
        lr: 6,
        floating: [428, 429, 430],
      },
      {
        from: 431,
        to: 440,
        tiles: [72, 171, 107.7],
        layers: [7, 13],
        digits: [8, 12],
        common: [[12], 7],
        lr: 5,
        floating: [],
      },
      {
        from: 441,
        to: 450,
        tiles: [66, 132, 97.2],
        layers: [7, 13],
        digits: [8, 12],
        common: [[12], 6],
        lr: 6,
        floating: [443, 448, 450],
      },
    ]),
    fact(
      "Correlations of size, height and digit with the in-pack level are 0.01, 0.12 and 0.00.",
      [0.01, 0.12, 0],
      (lib) => {
        // All the columns below are mapped from this one list, so entry `i` is the same level in
        // each of them. A correlation pairs its two lists by position, and a column that was
        // sorted or filtered on its own would pair figures of different levels.
        const ms = P(lib);
        // The place of the level within the pack, as the sentence says, and not its number `g` in
        // the library. It is the shared first argument of the three correlations.
        const x = ms.map((m) => m.inPack);
        // The order is tiles, layers, digit, and the expected [0.01, 0.12, 0] depends on it, as no
        // names go with the values. Nothing is rounded here: the raw correlations are returned and
        // the entry passes `decimals: 2`, whereas `meanOf` is told its decimals in the call.
        return [
          correlation(
            x,
            ms.map((m) => m.tiles),
          ),
          correlation(
            x,
            ms.map((m) => m.layers),
          ),
          correlation(
            x,
            ms.map((m) => m.digit),
          ),
        ];
      },
      { decimals: 2 },
    ),
    fact(
      "Top view: 31 levels of separate pieces (2 pieces in 11 levels, 3 in 6, 4 in 3, 5 in 5, 6 in 4 and 7 in 2), 18 rings and frames, 19 solid slabs, 82 outline figures.",
      {
        classes: { pieces: 31, ring: 18, slab: 19, irregular: 82 },
        pieces: { 2: 11, 3: 6, 4: 3, 5: 5, 6: 4, 7: 2 },
      },
      (lib) => ({
        classes: topClasses(P(lib)),
        pieces: histogram(
          P(lib)
            .filter((m) => m.pieces > 1)
            .map((m) => m.pieces),
        ),
      }),
    ),
    listFact(
      "Three levels of separate pieces, 316, 333 and 340, enclose an empty area too.",
      [316, 333, 340],
      3,
      (m) => m.pieces > 1 && m.openings > 0,
    ),
    fact("19 levels with a spot under 8 or more tiles.", 19, (lib) => count(P(lib), (m) => m.depth >= 8)),
    ...levelFacts(
      352,
      "Smallest: level 352, 45 tiles on 12 layers of 3 or 4 tiles, digit 10; flat; 12 faces",
      {
        tiles: 45,
        layers: 12,
        digit: 10,
        depth: 2,
        faceCount: 12,
      },
    ),
    fact("Level 352's layers hold 3 or 4 tiles.", true, (lib) =>
      lib.level(352).layerCounts.every((n) => n === 3 || n === 4),
    ),
    ...levelFacts(440, "Largest: level 440, 171 tiles on 7 layers, digit 12; 46 faces", {
      tiles: 171,
      layers: 7,
      digit: 12,
      faceCount: 46,
    }),
    ...levelFacts(348, "Fewest layers: level 348, 81 tiles on 5 layers, digit 12", {
      tiles: 81,
      layers: 5,
      digit: 12,
    }),
    ...levelFacts(
      390,
      "Most layers: level 390, 66 tiles on 17 layers (2 on the bottom layer, 4 on each of the others), digit 8; 2 floating on layer 1; the correction lowers 32 tiles by one layer each",
      {
        tiles: 66,
        layers: 17,
        digit: 8,
        layerCounts: [2, 4, 4, 4, 4, 4, 4, 4, 4, 4, 4, 4, 4, 4, 4, 4, 4],
        floatingLayers: { 1: 2 },
        lowered: 32,
        loweredBy: [32, 0, 0, 0],
        putBack: 0,
        finalLayerCounts: [4, 4, 4, 4, 4, 4, 4, 4, 4, 4, 4, 4, 4, 4, 4, 4, 2],
      },
    ),
    fact(
      "Level 390 is the first level of the library with 17 layers; the most before it are 15 (level 263).",
      { first: 390, before: [15, [263]] },
      (lib) => {
        // The first match in level order is the lowest level number. The fallback to 0 keeps `f` a
        // number, which the subtraction in the next step needs; if no level had 17 layers, `first`
        // would be 0 and differ from the expected 390.
        const f = lib.levels.find((m) => m.layers === 17)?.g ?? 0;
        // Level `g` stands at index `g - 1`, so cutting at `f - 1` keeps levels 1 to 389 and
        // leaves out level 390 itself, whose 17 layers would otherwise be the maximum. This needs
        // `lib.levels` to start at level 1 and run without gaps. The result for the rest is [15,
        // [263]], the value and the level that holds it.
        return { first: f, before: extreme(lib.levels.slice(0, f - 1), (m) => m.layers, true) };
      },
    ),
    ...levelFacts(
      412,
      "Highest stack: level 412, 111 tiles on 14 layers, digit 10; 12 tiles over one spot; the correction lowers 2 tiles by one layer each",
      {
        tiles: 111,
        layers: 14,
        digit: 10,
        depth: 12,
        lowered: 2,
        loweredBy: [2, 0, 0, 0],
      },
    ),
    fact(
      "Level 412 has the highest stack of the library.",
      [412],
      (lib) => extreme(lib.levels, (m) => m.depth, true)[1],
    ),
    ...levelFacts(309, "Widest: level 309, 108 tiles on six equal layers of 18, digit 9, 8.5 tiles wide", {
      tiles: 108,
      layers: 6,
      layerCounts: [18, 18, 18, 18, 18, 18],
      digit: 9,
      width: 8.5,
    }),
    ...levelFacts(
      330,
      "Largest layer: level 330, 138 tiles on 9 layers, digit 14; its bottom layer holds 40 tiles",
      {
        tiles: 138,
        layers: 9,
        digit: 14,
      },
    ),
    fact("Level 330's bottom layer holds 40 tiles.", 40, (lib) => lib.level(330).layerCounts[0]),
    ...levelFacts(377, "Level 377: 10 tiles set exactly on a tile below, of 96", { tiles: 96, straight: 10 }),
    ...levelFacts(362, "Level 362: 2 tiles set exactly on a tile below, of 111", { tiles: 111, straight: 2 }),
    fact(
      "Overlapping pair: level 450 holds the pack's only overlapping pair, two tiles of the bottom layer half a tile apart.",
      { levels: [450], pairs: 1, layer: [0] },
      (lib) => ({
        levels: where(P(lib), (m) => m.overlapPairs.length > 0),
        pairs: sum(P(lib).map((m) => m.overlapPairs.length)),
        layer: lib.level(450).overlapPairs.map((p) => p.z),
      }),
    ),
    fact(
      "Floating tiles as stored: 177 tiles in 29 levels. Most in level 371 (31 of its 57 tiles) and level 420 (30 of 87), then 430 and 450 (15 each), 417 (13) and 419 (12).",
      {
        total: [177, 29],
        top: { 371: [31, 57], 420: [30, 87], 430: 15, 450: 15, 417: 13, 419: 12 },
        order: [371, 420, 430, 450, 417, 419],
      },
      (lib) => {
        // One list serves the total and the ranking, so both are drawn from the same 150 levels.
        const ms = P(lib);
        // The ranking is a separate array because an object cannot carry it: JavaScript orders
        // whole-number keys by size, so `top` lists 371, 417, 419 and so on however it is written.
        // The list is copied before sorting, as `sort` reorders in place and would change `ms`
        // itself. More floating tiles come first, and equal counts are settled by the lower level
        // number, which puts 430 before 450 with 15 each. Cutting after six leaves 371, 420, 430,
        // 450, 417 and 419.
        return {
          total: [sum(ms.map((m) => m.floating)), count(ms, (m) => m.floating > 0)],
          top: {
            371: [lib.level(371).floating, lib.level(371).tiles],
            420: [lib.level(420).floating, lib.level(420).tiles],
            430: lib.level(430).floating,
            450: lib.level(450).floating,
            417: lib.level(417).floating,
            419: lib.level(419).floating,
          },
          order: [...ms]
            .sort((a, b) => b.floating - a.floating || a.g - b.g)
            .slice(0, 6)
            .map((m) => m.g),
        };
      },
    ),
    fact(
      "The layer correction lowers 305 tiles of the pack and puts 29 back; it lowers most in levels 419 (43), 307 (39), 361 and 390 (32 each).",
      {
        lowered: 305,
        putBack: 29,
        most: { 419: 43, 307: 39, 361: 32, 390: 32 },
        order: [419, 307, 361, 390],
      },
      (lib) => {
        // Used for both sums over the pack and for the ranking. The four levels in `most` are
        // written out by hand, and `order` is what shows that they really are the top four.
        const ms = P(lib);
        // `most` reads the number of lowered tiles from each level's correction, while `order`
        // works the ranking out again from the whole pack, so a level overtaking one of the four
        // would show there. Sorting runs on a copy, because `sort` changes its array. Levels 361
        // and 390 tie at 32, and the second comparison puts the lower number first; without it
        // their order would rest on their order in `ms`. The four account for 43 + 39 + 32 + 32 =
        // 146 of the 305 lowered tiles.
        return {
          lowered: sum(ms.map((m) => lowered(lib, m))),
          putBack: sum(ms.map((m) => putBack(lib, m))),
          most: Object.fromEntries([419, 307, 361, 390].map((g) => [g, lib.correction(g).lowered])),
          order: [...ms]
            .sort((a, b) => lowered(lib, b) - lowered(lib, a) || a.g - b.g)
            .slice(0, 4)
            .map((m) => m.g),
        };
      },
      { board: true },
    ),
    fact("Level 419 lowers 43 tiles from 12 floating; level 307 39 from 8.", { 419: 12, 307: 8 }, (lib) => ({
      419: lib.level(419).floating,
      307: lib.level(307).floating,
    })),
    fact(
      "Tiles put back (29 in 9 levels): 341 (1, layer 7), 363 (1, layer 8), 371 (5 on layer 6, 6 on layer 7, 6 on layer 9), 375 (1, layer 7), 407 (2, layer 11), 417 (layers 5 and 7), 430 (1, layer 5), 443 (1, layer 6) and 450 (3, layer 6).",
      {
        341: { 7: 1 },
        363: { 8: 1 },
        371: { 6: 5, 7: 6, 9: 6 },
        375: { 7: 1 },
        407: { 11: 2 },
        417: { 5: 1, 7: 1 },
        430: { 5: 1 },
        443: { 6: 1 },
        450: { 6: 3 },
      },
      (lib) =>
        Object.fromEntries(where(P(lib), (m) => putBack(lib, m) > 0).map((g) => [g, putBackByLayer(lib, g)])),
      { board: true },
    ),
    fact(
      "Level 382 and level 1642 have the same level string but the digit (8 in 382, 9 in 1642).",
      { same: true, digits: [8, 9] },
      (lib) => ({
        same: lib.level(382).body === lib.level(1642).body,
        digits: [lib.level(382).digit, lib.level(1642).digit],
      }),
    ),
    fact(
      "Levels 424, 428, 431, 432, 442, 444 and 446 come back as levels 1751 to 1757, turned a half turn, each tile keeping its layer and its place in the string, with the same digit.",
      [true, true, true, true, true, true, true],
      (lib) =>
        [424, 428, 431, 432, 442, 444, 446].map((g, i) => {
          // The partner is found by position: index 0 pairs 424 with 1751, index 2 pairs 431 with
          // 1753 and index 6 pairs 446 with 1757. The order of the seven numbers therefore
          // matters, and a number added or removed in the middle would shift the partner of every
          // later one.
          const r = relation(lib, g, 1751 + i, "halfTurn");
          // Reads `order` and not `positions`, because the sentence claims that each tile also
          // keeps its place in the string. `positions` can hold without it, as the next fact shows
          // for 424 and 1751 compared unturned. `digits` holds the digit of the first level and
          // then that of the second. One boolean comes back for each pair, so a false points to
          // its pair by its index.
          return r.order && r.digits[0] === r.digits[1];
        }),
    ),
    fact(
      "424 and 431 are half-turn symmetric, so levels 1751 and 1753 cover exactly their positions with the tiles in another order.",
      [
        [true, true, false],
        [true, true, false],
      ],
      (lib) =>
        [
          [424, 1751],
          [431, 1753],
        ].map(([a, b]) => [
          lib.level(a!).half,
          relation(lib, a!, b!, "same").positions,
          relation(lib, a!, b!, "same").order,
        ]),
    ),
    fact(
      "313, 324, 327, 343 and 416 come back upside down as 1630, 1632, 1634, 1638 and 1648 (digits 14, 15, 15, 12 and 20 for 10, 12, 14, 10 and 12), and 444 as 1653 (13 for 12); each layer keeps its tiles in their old order but in 313 and 1630.",
      [
        { positions: true, order: false, digits: [10, 14] },
        { positions: true, order: true, digits: [12, 15] },
        { positions: true, order: true, digits: [14, 15] },
        { positions: true, order: true, digits: [10, 12] },
        { positions: true, order: true, digits: [12, 20] },
        { positions: true, order: true, digits: [12, 13] },
      ],
      (lib) =>
        [
          [313, 1630],
          [324, 1632],
          [327, 1634],
          [343, 1638],
          [416, 1648],
          [444, 1653],
        ].map(([a, b]) => relation(lib, a!, b!, "upsideDown")),
    ),
    fact(
      "Level 1755, level 442 turned a half turn, is at the same time level 442 turned upside down.",
      true,
      (lib) => relation(lib, 442, 1755, "upsideDown").positions,
    ),
    fact(
      "Levels 362 and 417 come back turned upside down, differing in 9 and 2 tiles (levels 1641 and 1649).",
      [9, 2],
      (lib) => [
        positionDifference(lib, 362, 1641, "upsideDown").added,
        positionDifference(lib, 417, 1649, "upsideDown").added,
      ],
    ),
    fact(
      "Level 1393 is level 396 mirrored top to bottom with one bottom tile moved and three tiles more on layers 6 and 7.",
      { added: 4, removed: 1 },
      (lib) => positionDifference(lib, 396, 1393, "mirrorTB"),
    ),
    fact(
      "Level 1207 is level 399 with two tiles more on layer 1 and four more on layer 5.",
      { added: 6, removed: 0 },
      (lib) => positionDifference(lib, 399, 1207),
    ),
    fact(
      "Face counts run from 12 (level 352, 15 triples) to 46 (level 440, 57 triples), between 0.759 and 0.821 of the triples (0.792 on average; 25.9 faces on average); level 301 gets 22.",
      { min: [12, [352]], max: [46, [440]], ratio: [0.759, 0.821], ratioMean: 0.792, mean: 25.9, 301: 22 },
      (lib) => {
        // Fixes `lib`, so that one function of a level serves `extreme`, `meanOf`, the ratios and
        // the single lookup of level 301. The levels reach it from `P(lib)` in the first three
        // cases and from `lib.level` in the last.
        const f = (m: M) => faceCount(lib, m);
        // Divides the faces of each level by its number of triples, a third of its tiles and a
        // whole number, as every level of the pack has a multiple of 3. Level 352 has 45 / 3 = 15
        // triples and 12 faces, a ratio of 0.8; level 440 has 57 triples and 46 faces, about
        // 0.807.
        const r = P(lib).map((m) => f(m) / (m.tiles / 3));
        // `min` and `max` rank the levels by the number of faces, `ratio` by faces for each
        // triple, and the two need not meet in the same level: the ratios 0.8 and 0.807 of levels
        // 352 and 440 both lie inside the range from 0.759 to 0.821. Multiplying by 1000, rounding
        // and dividing again keeps three decimals. `ratioMean` averages the ratios level by level,
        // without weighting by size. The key 301 is a level number, and its value is the face
        // count of that level alone.
        return {
          min: extreme(P(lib), f, false),
          max: extreme(P(lib), f, true),
          ratio: [Math.round(Math.min(...r) * 1000) / 1000, Math.round(Math.max(...r) * 1000) / 1000],
          ratioMean: Math.round((sum(r) / r.length) * 1000) / 1000,
          mean: meanOf(P(lib), f, 1),
          301: f(lib.level(301)),
        };
      },
      { board: true },
    ),
    fact(
      "Levels 382 and 1642 are painted with 14 and 18 faces, 424 and 1751 with 18 and 23, 431 and 1753 with 39 and 48.",
      [14, 18, 18, 23, 39, 48],
      (lib) => [382, 1642, 424, 1751, 431, 1753].map((g) => faceCount(lib, lib.level(g))),
      { board: true },
    ),
    ...levelFacts(
      371,
      "Level 371: 31 of its 57 tiles float; the correction lowers 26 (2 by one, 12 by two, 12 by four) and puts 17 back; afterwards 18, 16, 0, 0, 0, 0, 5, 6, 6, 6",
      {
        tiles: 57,
        floating: 31,
        lowered: 26,
        loweredBy: [2, 12, 0, 12],
        putBack: 17,
        finalLayerCounts: [18, 16, 0, 0, 0, 0, 5, 6, 6, 6],
      },
    ),
    ...levelFacts(
      420,
      "Level 420: 30 of its 87 tiles float; the correction lowers all 30 (12 by one, 12 by two, 6 by three), puts none back; 21, 19, 17, 13, 9, 8 become 27, 25, 23, 7, 3, 2",
      {
        tiles: 87,
        floating: 30,
        lowered: 30,
        loweredBy: [12, 12, 6, 0],
        putBack: 0,
        layerCounts: [21, 19, 17, 13, 9, 8],
        finalLayerCounts: [27, 25, 23, 7, 3, 2],
      },
    ),
    ...levelFacts(450, "Level 450: 15 floating tiles; the correction lowers 19 and puts 3 back on layer 6", {
      floating: 15,
      lowered: 19,
      putBackLayers: { 6: 3 },
    }),
    fact(
      "Levels 417 and 430 each have a tile on layer 5 with nothing under it down to layer 0.",
      [1, 1],
      (lib) => [417, 430].map((g) => lib.correction(g).putBackOverNothing),
      { board: true },
    ),
  ],
};
