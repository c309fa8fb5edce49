// Facts of pack 4 (levels 451 to 600), where the digits turn odd: bounds, the table by groups of ten,
// the fifteens, the top view, the telling levels, the repeats and the face count.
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
  levelsIn,
  lowered,
  meanOf,
  median,
  packOf,
  positionDifference,
  putBack,
  putBackByLayer,
  relation,
  sum,
  topClass,
  topClasses,
  topCount,
  where,
} from "./packFigures";
import { symmetryFact } from "./packs";

/**
 * The library comes in as an argument, so nothing is looked up when the module loads. Two facts
 * further down sort the pack by floating or lowered tiles; they copy it with a spread first,
 * because sort works in place and would otherwise reorder the array that packOf handed out.
 */
const P = (lib: Library) => packOf(lib, 4);
/**
 * Short name for the places where a function is kept in a constant or passed through a helper and
 * its parameter type has to be written out, as in mm and f below. Callbacks written straight into
 * a call get their type from the call.
 */
type M = LevelMetrics;
/**
 * Rounds to three decimals so that a computed ratio can equal one written by hand: 14 / 18 =
 * 0.77777... becomes 778 / 1000 = 0.778. A written 0.850 is the same number as 0.85.
 */
const r3 = (v: number) => Math.round(v * 1000) / 1000;

/**
 * Pairs of a level of this pack and its upside-down copy in pack 12. They are sorted by the copy's
 * number, which is why 460 stands after 468. The copies leave gaps (1659, 1661, 1665), so both
 * numbers must be stored. Two facts read the list: one checks the relation pair by pair, the other
 * compares the digits. The expected list of the first grows with this table, but the number and
 * range in its sentence are plain text and must be changed by hand.
 */
const UPSIDE_DOWN: [number, number][] = [
  [452, 1659],
  [454, 1661],
  [458, 1665],
  [462, 1670],
  [466, 1673],
  [468, 1674],
  [460, 1675],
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
];
/**
 * The place in this list is data: the entry at index i is compared with level 1758 + i, so 455
 * (index 0) goes with 1758, 504 (index 2) with 1760 and 600 (index 11) with 1769. Inserting,
 * removing or reordering an entry shifts the partner of each level after it.
 */
const HALF_TURNED = [455, 480, 504, 527, 554, 555, 557, 559, 578, 581, 596, 600];

/**
 * Each call to fact ties a sentence to its figures as data and to a function that works the same
 * figures out of the library in the same shape, so sentence, data and function have to be changed
 * together. distFact and symmetryFact take the pack number in place of such a function. groupFacts
 * and levelFacts return several facts and are therefore spread into the list. Calls to fact whose
 * function reads the layer correction or a face count also pass board: true; a new one of that
 * kind should do the same.
 */
export const pack04Facts: FactGroup = {
  name: "pack 4",
  facts: [
    fact(
      "Tiles: 54 (levels 469, 508 and 554) to 156 (level 455), mean 88.24, median 84; 13,236 tiles in all, every level a multiple of 3.",
      { min: [54, [469, 508, 554]], max: [156, [455]], mean: 88.24, median: 84, sum: 13236, multiples: true },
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
      "Layers: 5 (12 levels: 514, 518, 519, 526, 548, 560, 572, 573, 581, 582, 584, 596) to 15 (level 465), mean 6.94.",
      {
        min: [5, [514, 518, 519, 526, 548, 560, 572, 573, 581, 582, 584, 596]],
        max: [15, [465]],
        mean: 6.94,
      },
      (lib) => ({
        min: extreme(P(lib), (m) => m.layers, false),
        max: extreme(P(lib), (m) => m.layers, true),
        mean: meanOf(P(lib), (m) => m.layers, 2),
      }),
    ),
    distFact(
      "Levels by number of layers: 5 layers 12, 6 layers 49, 7 layers 52, 8 layers 25, 9 layers 6, 10 layers 3, 11 layers 1, 13 layers 1, 15 layers 1.",
      { 5: 12, 6: 49, 7: 52, 8: 25, 9: 6, 10: 3, 11: 1, 13: 1, 15: 1 },
      4,
      (m) => m.layers,
    ),
    distFact(
      "Difficulty digit: 13 in 51 levels, 11 in 46, 10 in 34, 12 in 14, 9 in 2, 15 in 2 and 8 in 1.",
      { 8: 1, 9: 2, 10: 34, 11: 46, 12: 14, 13: 51, 15: 2 },
      4,
      (m) => m.digit,
    ),
    fact(
      "9 in levels 463, 510; 15 in 522, 541; 8 in 490; mean 11.55.",
      { 9: [463, 510], 15: [522, 541], 8: [490], mean: 11.55 },
      (lib) => ({
        9: where(P(lib), (m) => m.digit === 9),
        15: where(P(lib), (m) => m.digit === 15),
        8: where(P(lib), (m) => m.digit === 8),
        mean: meanOf(P(lib), (m) => m.digit, 2),
      }),
    ),
    fact(
      "Levels 451 to 499 carry 10 (33 levels) and 12 (14), with one 8 (490) and one 9 (463).",
      { counts: { 8: 1, 9: 1, 10: 33, 12: 14 }, 8: [490], 9: [463] },
      (lib) => {
        // Both ends belong to the range: 33 + 14 + 1 + 1 = 49 levels, which is 451 to 499. The cut
        // lies just before level 500 because that is where the digit 13 first appears; the next
        // fact takes up the rest of the pack.
        const ms = levelsIn(lib, 451, 499);
        // The histogram gives the number of levels for each digit, while the keys 8 and 9 name the
        // levels behind the two single cases. A level that moved from one rare digit to another
        // would therefore show up in both places.
        return {
          counts: histogram(ms.map((m) => m.digit)),
          8: where(ms, (m) => m.digit === 8),
          9: where(ms, (m) => m.digit === 9),
        };
      },
    ),
    fact(
      "From level 500 on the digits are 13 (level 500 and 50 more) and 11 (46), with 15 in levels 522 and 541, 9 in level 510 and 10 in level 593.",
      { counts: { 9: 1, 10: 1, 11: 46, 13: 51, 15: 2 }, first13: 500, 15: [522, 541], 9: [510], 10: [593] },
      (lib) => {
        // The second part of the split, 101 levels with both ends counted: 1 + 1 + 46 + 51 + 2.
        // Together with the part up to 499 it must give the digit counts of the whole pack, for
        // example 33 + 1 = 34 levels with digit 10 and 1 + 1 = 2 with digit 9.
        const ms = levelsIn(lib, 500, 600);
        // first13 is searched in the whole pack and not in ms, so a 13 below level 500 would
        // change the result instead of being cut off by the range. find takes the first match in
        // list order, which makes this the lowest such level as long as the pack is listed by
        // ascending level. With no match the value is undefined.
        return {
          counts: histogram(ms.map((m) => m.digit)),
          first13: P(lib).find((m) => m.digit === 13)?.g,
          15: where(ms, (m) => m.digit === 15),
          9: where(ms, (m) => m.digit === 9),
          10: where(ms, (m) => m.digit === 10),
        };
      },
    ),
    fact(
      "Footprint: x from 0 to 7 and y from 0 to 8; every level has a tile at x 0 and a tile at y 0.",
      { x: [0, 7], y: [0, 8], notAtOrigin: [] },
      (lib) => ({
        x: [Math.min(...P(lib).map((m) => m.minHX)) / 2, Math.max(...P(lib).map((m) => m.maxHX)) / 2],
        y: [Math.min(...P(lib).map((m) => m.minHY)) / 2, Math.max(...P(lib).map((m) => m.maxHY)) / 2],
        notAtOrigin: where(P(lib), (m) => m.minHX !== 0 || m.minHY !== 0),
      }),
    ),
    fact(
      "Width 4 tiles (level 463) to 8 tiles (57 levels); 69 levels are 7 tiles wide. Height 6 tiles (levels 493 and 542) to 9 tiles (70 levels); 51 levels are 8 tiles high.",
      { width: [[4, [463]], 8, 57, 69], height: [[6, [493, 542]], 9, 70, 51] },
      (lib) => ({
        width: [
          extreme(P(lib), (m) => m.width, false),
          Math.max(...P(lib).map((m) => m.width)),
          count(P(lib), (m) => m.width === 8),
          count(P(lib), (m) => m.width === 7),
        ],
        height: [
          extreme(P(lib), (m) => m.height, false),
          Math.max(...P(lib).map((m) => m.height)),
          count(P(lib), (m) => m.height === 9),
          count(P(lib), (m) => m.height === 8),
        ],
      }),
    ),
    fact(
      "The bottom layer holds 5 to 42 tiles (mean 21.1) and is the largest layer, alone or shared, in 121 levels; the largest layers of the pack are the two bottom layers of level 511 (42 tiles each); the top layer holds 1 to 18 tiles, a single tile in 11 levels.",
      {
        bottom: [5, 42],
        mean: 21.1,
        largestBottom: 121,
        largest: [42, [511]],
        layers511: [42, 42],
        top: [1, 18],
        single: 11,
      },
      (lib) => {
        // Index 0 is the bottom layer. The exclamation mark only quiets the type checker: a level
        // without layers would put undefined into b and turn the minimum, the maximum and the mean
        // into NaN.
        const b = P(lib).map((m) => m.layerCounts[0]!);
        // map calls topCount with the index and the array as well as the level. That does no harm
        // while topCount reads just the level, but an optional second parameter added to it would
        // receive the index here.
        const t = P(lib).map(topCount);
        // The mean is kept to one decimal: 13,236 tiles less the 10,078 above layer 0 leave 3,158
        // on the bottom layers, and 3,158 / 150 = 21.05 becomes 21.1. For the largest layer each
        // level counts with its own biggest layer, so level 511 is named once although two of its
        // layers hold 42 tiles; layers511 checks that these two are the lowest ones.
        return {
          bottom: [Math.min(...b), Math.max(...b)],
          mean: Math.round((sum(b) / b.length) * 10) / 10,
          largestBottom: count(P(lib), (m) => m.layer0Largest),
          largest: extreme(P(lib), (m) => Math.max(...m.layerCounts), true),
          layers511: lib.level(511).layerCounts.slice(0, 2),
          top: [Math.min(...t), Math.max(...t)],
          single: t.filter((n) => n === 1).length,
        };
      },
    ),
    fact(
      "Layer profile: 69 levels narrow upward, 3 keep equal layers (level 520 with nine layers of 16 tiles, level 531 with eight layers of 12, level 554 with nine layers of 6), and 78 widen somewhere.",
      {
        narrow: 69,
        equal: [520, 531, 554],
        shapes: [
          [9, 16],
          [8, 12],
          [9, 6],
        ],
        widen: 78,
      },
      (lib) => ({
        narrow: count(P(lib), (m) => m.profile === "narrow"),
        equal: where(P(lib), (m) => m.profile === "equal"),
        shapes: [520, 531, 554].map((g) => [lib.level(g).layers, lib.level(g).layerCounts[0]]),
        widen: count(P(lib), (m) => m.profile === "widen"),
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
      "Of the 10,078 tiles above layer 0, 9,963 rest only on tiles half a tile off, 97 float, and 18 sit exactly on a tile of the layer below, all of them in level 467.",
      { above: 10078, off: 9963, floating: 97, straight: 18, straightLevels: { 467: 18 } },
      (lib) => halfOffSupport(lib, P(lib)),
    ),
    symmetryFact(
      4,
      "Symmetry: 86 levels are left-right mirror-symmetric, 33 top-bottom, 30 both; 52 are half-turn symmetric, 22 of them without either mirror symmetry; 39 levels have none of these symmetries.",
      { lr: 86, tb: 33, both: 30, half: 52, halfOnly: 22, none: 39 },
    ),
    fact(
      "Depth: 2 in 29 levels, 3 in 13, 4 in 35, 5 in 21, 6 in 32, 7 in 16 and 8 in 4 (455, 467, 510, 529); no spot lies under more than 8 tiles.",
      { counts: { 2: 29, 3: 13, 4: 35, 5: 21, 6: 32, 7: 16, 8: 4 }, 8: [455, 467, 510, 529] },
      (lib) => ({ counts: histogram(P(lib).map((m) => m.depth)), 8: where(P(lib), (m) => m.depth === 8) }),
    ),
    fact(
      "The 29 flat levels of depth 2 have 5 to 15 layers (levels 465, 469, 477, 488, 490, 506, 514, 518, 523, 531, 533, 537, 542, 544, 550, 552, 554, 559, 569, 576, 577, 583, 585, 589, 592, 593, 597, 598 and 599).",
      {
        levels: [
          465, 469, 477, 488, 490, 506, 514, 518, 523, 531, 533, 537, 542, 544, 550, 552, 554, 559, 569, 576,
          577, 583, 585, 589, 592, 593, 597, 598, 599,
        ],
        layers: [5, 15],
      },
      (lib) => {
        // Flat is decided by depth alone and not by the number of layers: level 465 has 15 layers
        // and still a depth of 2.
        const flat = P(lib).filter((m) => m.depth === 2);
        // filter keeps the order of the pack, so the expected level list has to be written in that
        // order too. The layer bounds are taken over the flat levels alone: 5 comes from levels
        // such as 514 and 518, 15 from level 465. If no level were flat, the bounds would be
        // Infinity and -Infinity.
        return {
          levels: flat.map((m) => m.g),
          layers: [Math.min(...flat.map((m) => m.layers)), Math.max(...flat.map((m) => m.layers))],
        };
      },
    ),
    ...groupFacts([
      {
        from: 451,
        to: 460,
        tiles: [81, 156, 111.0],
        layers: [7, 10],
        digits: [10, 12],
        common: [[10], 8],
        lr: 4,
        floating: [455],
      },
      {
        from: 461,
        to: 470,
        tiles: [54, 141, 97.2],
        layers: [6, 15],
        digits: [9, 12],
        common: [[10], 5],
        lr: 8,
        floating: [461, 464, 470],
      },
      {
        from: 471,
        to: 480,
        tiles: [66, 117, 97.2],
        layers: [6, 8],
        digits: [10, 12],
        common: [[10], 8],
        lr: 6,
        floating: [],
      },
      {
        from: 481,
        to: 490,
        tiles: [60, 117, 83.4],
        layers: [6, 8],
        digits: [8, 12],
        common: [[10], 5],
        lr: 5,
        floating: [483, 487],
      },
      {
        from: 491,
        to: 500,
        tiles: [66, 108, 88.2],
        layers: [6, 10],
        digits: [10, 13],
        common: [[10], 7],
        lr: 6,
        floating: [494, 499],
      },
      {
        from: 501,
        to: 510,
        tiles: [54, 96, 74.7],
        layers: [7, 9],
        digits: [9, 13],
        common: [[13], 5],
        lr: 5,
        floating: [504, 507],
      },
      {
        from: 511,
        to: 520,
        tiles: [72, 144, 102.0],
        layers: [5, 9],
        digits: [11, 13],
        common: [[13], 8],
        lr: 3,
        floating: [517, 518, 519],
      },
      {
        from: 521,
        to: 530,
        tiles: [60, 105, 81.0],
        layers: [5, 8],
        digits: [11, 15],
        common: [[13], 5],
        lr: 7,
        floating: [],
      },
      {
        from: 531,
        to: 540,
        tiles: [75, 96, 84.6],
        layers: [6, 8],
        digits: [11, 13],
        common: [[13], 7],
        lr: 3,
        floating: [536, 540],
      },
      {
        from: 541,
        to: 550,
        tiles: [69, 129, 90.0],
        layers: [5, 11],
        digits: [11, 15],
        common: [[13], 7],
        lr: 8,
        floating: [548],
      },
      {
        from: 551,
        to: 560,
        tiles: [54, 96, 74.4],
        layers: [5, 9],
        digits: [11, 13],
        common: [[11], 6],
        lr: 3,
        floating: [559],
      },
      {
        from: 561,
        to: 570,
        tiles: [60, 102, 79.5],
        layers: [6, 8],
        digits: [11, 13],
        common: [[11], 7],
        lr: 7,
        floating: [567],
      },
      {
        from: 571,
        to: 580,
        tiles: [72, 117, 88.8],
        layers: [5, 8],
        digits: [11, 13],
        common: [[11], 6],
        lr: 6,
        floating: [577, 579, 580],
      },
      {
        from: 581,
        to: 590,
        tiles: [72, 108, 91.2],
        layers: [5, 8],
        digits: [11, 13],
        common: [[11, 13], 5],
        lr: 8,
        floating: [],
      },
      {
        from: 591,
        to: 600,
        tiles: [63, 117, 80.4],
        layers: [5, 13],
        digits: [10, 13],
        common: [[11], 7],
        lr: 7,
        floating: [597],
      },
    ]),
    fact(
      "Inside the pack, correlations with the in-pack level: -0.27 for tiles, -0.29 for layers and 0.35 for the digit.",
      [-0.27, -0.29, 0.35],
      (lib) => {
        // The pack is read once, so the level positions and the three lists of figures below come
        // from the same array in the same order. A correlation pairs its two lists by index, and a
        // filter or sort on just one side would match levels with figures of other levels.
        const ms = P(lib);
        // Adding a constant to one side leaves a correlation as it is, so the spacing and order of
        // these numbers matter and not where they start.
        const x = ms.map((m) => m.inPack);
        // The results stand in the order of the expected list: tiles, layers, digit. The minus
        // signs mean that tiles and layers tend to fall as the level number rises, while the digit
        // tends to grow. Nothing is rounded here, unlike in the neighbouring facts; the
        // two-decimal figures go with the decimals: 2 passed at the end of this fact.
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
      "The first 15 levels hold 106.8 tiles on 8.20 layers on average with a mean digit of 10.47; each fifteen of the last 90 levels holds 80.2 to 96.8 tiles on 6.00 to 7.13 layers with a mean digit of 11.60 to 12.47.",
      { first: [106.8, 8.2, 10.47], tiles: [80.2, 96.8], layers: [6, 7.13], digit: [11.6, 12.47] },
      (lib) => {
        // Both ends count, so 451 to 465 is fifteen levels, the same size as each of the later
        // groups, which lets their means be set side by side.
        const first = levelsIn(lib, 451, 465);
        // Six groups that start 15 levels apart and end at a + 14, so they neither overlap nor
        // leave a gap: 511 to 525, 526 to 540, and so on up to 586 to 600. That makes the 90
        // levels of the sentence. Levels 466 to 510 lie between the first group and these and take
        // no part in this fact.
        const last = [511, 526, 541, 556, 571, 586].map((a) => levelsIn(lib, a, a + 14));
        // Gives the lowest and highest group mean of one figure. f picks the figure from a level
        // and d is the number of decimals, which must match the way the expected bounds are
        // written.
        const mm = (f: (m: M) => number, d: number) => {
          // Each fifteen is averaged on its own first, so the bounds are those of group means and
          // not of single levels: level 554 has 54 tiles, yet the lowest mean for tiles is 80.2.
          const v = last.map((s) => meanOf(s, f, d));
          // Low bound first, then high, as in the expected pairs. The means are numbers and not
          // text, so the 6.00 of the sentence is plain 6 in the data.
          return [Math.min(...v), Math.max(...v)];
        };
        // Tiles are kept to one decimal, layers and digits to two. A group mean is a whole total
        // over 15 levels, for example 107 layers / 15 = 7.133, kept as 7.13, or a digit total of
        // 187 / 15 = 12.467, kept as 12.47.
        return {
          first: [
            meanOf(first, (m) => m.tiles, 1),
            meanOf(first, (m) => m.layers, 2),
            meanOf(first, (m) => m.digit, 2),
          ],
          tiles: mm((m) => m.tiles, 1),
          layers: mm((m) => m.layers, 2),
          digit: mm((m) => m.digit, 2),
        };
      },
    ),
    fact(
      "Top view: 30 levels of separate pieces (2 pieces in 23 levels, 3 in 3, 4 in 3 and 5 in 1), 14 rings and frames, 9 solid slabs, 97 outline figures.",
      { classes: { pieces: 30, ring: 14, slab: 9, irregular: 97 }, pieces: { 2: 23, 3: 3, 4: 3, 5: 1 } },
      (lib) => ({
        classes: topClasses(P(lib)),
        pieces: histogram(
          P(lib)
            .filter((m) => m.pieces > 1)
            .map((m) => m.pieces),
        ),
      }),
    ),
    fact(
      "Two slabs (494, 578, 579, 584), two towers (520, 533), two halves (467, 469), 581, 481 and two pieces along a diagonal (504, 554, 591, 598) are in 2 pieces; 468 in three bars, 593 in four, 458 four lobes around a centre piece.",
      { two: [], 468: 3, 593: 4, 458: 5 },
      (lib) => ({
        two: [494, 578, 579, 584, 520, 533, 467, 469, 581, 481, 504, 554, 591, 598].filter(
          (g) => lib.level(g).pieces !== 2,
        ),
        468: lib.level(468).pieces,
        593: lib.level(593).pieces,
        458: lib.level(458).pieces,
      }),
    ),
    fact(
      "Rings and frames: 477, 505, 583, 478, 499, 514, 531, 550, 564, 526 and 537 enclose an empty area; stepped slabs 493, 511, 532, 567, 588 and flat slabs 465 (15 layers) and 542 (11) are solid slabs.",
      { notRing: [], notSlab: [], layers: [15, 11] },
      (lib) => ({
        notRing: [477, 505, 583, 478, 499, 514, 531, 550, 564, 526, 537].filter(
          (g) => topClass(lib.level(g)) !== "ring",
        ),
        notSlab: [493, 511, 532, 567, 588, 465, 542].filter((g) => topClass(lib.level(g)) !== "slab"),
        layers: [lib.level(465).layers, lib.level(542).layers],
      }),
    ),
    fact("4 levels with a spot under 8 or more tiles.", 4, (lib) => count(P(lib), (m) => m.depth >= 8)),
    ...levelFacts(469, "Smallest: level 469, 54 tiles, 6 layers, digit 10; 14 faces", {
      tiles: 54,
      layers: 6,
      digit: 10,
      faceCount: 14,
    }),
    ...levelFacts(508, "Smallest: level 508, 54 tiles, 7 layers, digit 13; 14 faces", {
      tiles: 54,
      layers: 7,
      digit: 13,
      faceCount: 14,
    }),
    ...levelFacts(554, "Smallest: level 554, 54 tiles on nine layers of 6, digit 11; flat; 15 faces", {
      tiles: 54,
      layers: 9,
      layerCounts: [6, 6, 6, 6, 6, 6, 6, 6, 6],
      digit: 11,
      depth: 2,
      faceCount: 15,
    }),
    ...levelFacts(
      455,
      "Largest: level 455, 156 tiles on 8 layers, digit 12; a spot under 8 tiles; 42 faces",
      {
        tiles: 156,
        layers: 8,
        digit: 12,
        depth: 8,
        faceCount: 42,
      },
    ),
    ...levelFacts(
      465,
      "Most layers: level 465, 99 tiles on 15 layers that hold 8 and 5 tiles by turns, digit 10; a flat slab; no floating tile, left as stored",
      {
        tiles: 99,
        layers: 15,
        layerCounts: [8, 5, 8, 5, 8, 5, 8, 5, 8, 5, 8, 5, 8, 5, 8],
        digit: 10,
        depth: 2,
        topClass: "slab",
        floating: 0,
        lowered: 0,
        putBack: 0,
      },
    ),
    fact(
      "The 12 levels of 5 layers run from 69 tiles (526) to 117 (596).",
      { min: [69, [526]], max: [117, [596]] },
      (lib) => {
        // Narrowing to the levels of 5 layers has to come before the search for extremes; over the
        // whole pack the answers would be 54 and 156 tiles instead of 69 and 117.
        const five = P(lib).filter((m) => m.layers === 5);
        // The last argument of extreme chooses the smallest value (false) or the largest (true).
        // The result is the value followed by a list of the levels that reach it, so a tie names
        // several levels, as with the 54 tiles of levels 469, 508 and 554 in the first fact.
        return { min: extreme(five, (m) => m.tiles, false), max: extreme(five, (m) => m.tiles, true) };
      },
    ),
    ...levelFacts(463, "Narrowest: level 463, 78 tiles, 4 tiles wide, digit 9", {
      tiles: 78,
      width: 4,
      digit: 9,
    }),
    ...levelFacts(511, "Largest layers: level 511, 144 tiles on 6 layers, digit 13", {
      tiles: 144,
      layers: 6,
      digit: 13,
    }),
    ...levelFacts(467, "Level 467: 18 tiles set exactly on a tile below, of 105", {
      tiles: 105,
      straight: 18,
    }),
    fact(
      "Level 459 holds the pack's two overlapping pairs, both on the bottom layer, each half a tile apart in x and in y.",
      {
        levels: [459],
        pairs: [
          { z: 0, dx: 1, dy: 1 },
          { z: 0, dx: 1, dy: 1 },
        ],
      },
      (lib) => ({
        levels: where(P(lib), (m) => m.overlapPairs.length > 0),
        pairs: lib.level(459).overlapPairs,
      }),
    ),
    ...levelFacts(
      522,
      "Level 522 (81 tiles, 6 layers) is the first level of the library with digit 15; 22 faces",
      {
        tiles: 81,
        layers: 6,
        digit: 15,
        faceCount: 22,
      },
    ),
    ...levelFacts(541, "Level 541 (69 tiles, 7 layers), the second with digit 15", {
      tiles: 69,
      layers: 7,
      digit: 15,
    }),
    fact("Levels 522 and 541 are the first two levels of the library with digit 15.", [522, 541], (lib) =>
      lib.levels
        .filter((m) => m.digit === 15)
        .slice(0, 2)
        .map((m) => m.g),
    ),
    fact(
      "Floating tiles as stored: 97 tiles in 22 levels. Most in level 579 (26 of its 78 tiles), then 518 and 519 (8 each), 517 (6) and 470 (5).",
      { total: [97, 22], 579: [26, 78], 518: 8, 519: 8, 517: 6, 470: 5, order: [579, 518, 519, 517, 470] },
      (lib) => ({
        total: [sum(P(lib).map((m) => m.floating)), count(P(lib), (m) => m.floating > 0)],
        579: [lib.level(579).floating, lib.level(579).tiles],
        518: lib.level(518).floating,
        519: lib.level(519).floating,
        517: lib.level(517).floating,
        470: lib.level(470).floating,
        order: [...P(lib)]
          .sort((a, b) => b.floating - a.floating || a.g - b.g)
          .slice(0, 5)
          .map((m) => m.g),
      }),
    ),
    fact(
      "The layer correction lowers 156 tiles of the pack and puts 14 back; it lowers most in levels 579 (34), 577 and 518 (19 and 18) and 519 (16).",
      {
        lowered: 156,
        putBack: 14,
        most: { 579: 34, 577: 19, 518: 18, 519: 16 },
        order: [579, 577, 518, 519],
      },
      (lib) => ({
        lowered: sum(P(lib).map((m) => lowered(lib, m))),
        putBack: sum(P(lib).map((m) => putBack(lib, m))),
        most: Object.fromEntries([579, 577, 518, 519].map((g) => [g, lib.correction(g).lowered])),
        order: [...P(lib)]
          .sort((a, b) => lowered(lib, b) - lowered(lib, a) || a.g - b.g)
          .slice(0, 4)
          .map((m) => m.g),
      }),
      { board: true },
    ),
    fact(
      "Tiles put back after 5 drops (14 in 4 levels): level 499 (2 tiles on layer 5), 559 (2 on layer 6), 579 (6 on layer 5) and 597 (4 on layer 6).",
      { 499: { 5: 2 }, 559: { 6: 2 }, 579: { 5: 6 }, 597: { 6: 4 } },
      (lib) =>
        Object.fromEntries(where(P(lib), (m) => putBack(lib, m) > 0).map((g) => [g, putBackByLayer(lib, g)])),
      { board: true },
    ),
    fact(
      "Level 499 has two tiles on layer 5 with nothing under them down to layer 0.",
      2,
      (lib) => lib.correction(499).putBackOverNothing,
      { board: true },
    ),
    ...levelFacts(
      579,
      "Level 579: 26 of its 78 tiles float; the correction lowers 34 (9 by one layer, 7 by two, 15 by three, 3 by four) and puts 6 back on layer 5; 16, 14, 14, 12, 12, 10 become 34, 24, 6, 4, 2, 8",
      {
        tiles: 78,
        floating: 26,
        lowered: 34,
        loweredBy: [9, 7, 15, 3],
        putBackLayers: { 5: 6 },
        layerCounts: [16, 14, 14, 12, 12, 10],
        finalLayerCounts: [34, 24, 6, 4, 2, 8],
      },
    ),
    ...levelFacts(
      494,
      "Level 494 holds a single floating tile on its top layer (layer 6), which the correction lowers to layer 5",
      {
        layers: 7,
        floatingLayers: { 6: 1 },
      },
    ),
    fact(
      "Level 494: after the correction no tile is left on layer 6.",
      { top: 1, final6: 0 },
      (lib) => ({ top: topCount(lib.level(494)), final6: lib.correction(494).finalLayerCounts[6] }),
      { board: true },
    ),
    fact(
      "Levels 455, 480, 504, 527, 554, 555, 557, 559, 578, 581, 596 and 600 come back as levels 1758 to 1769, turned a half turn, each tile keeping its layer and its place in the string, with the same digit.",
      HALF_TURNED.map(() => true),
      (lib) =>
        HALF_TURNED.map((g, i) => {
          // The partner is worked out from the index, for example i = 2 gives level 504 and 1758 +
          // 2 = 1760. This holds because the copies are numbered without gaps in the order of
          // HALF_TURNED.
          const r = relation(lib, g, 1758 + i, "halfTurn");
          // digits holds the digit of the first level and then that of the second, so this asks
          // for an unchanged digit as well as an unchanged tile order. One boolean comes back per
          // level, and a false at index i points to HALF_TURNED[i].
          return r.order && r.digits[0] === r.digits[1];
        }),
    ),
    fact(
      "504, 578, 581 and 600 are half-turn symmetric, so levels 1760, 1766, 1767 and 1769 cover exactly their positions with the tiles in another order.",
      [504, 578, 581, 600].map(() => [true, true, false]),
      (lib) =>
        [
          [504, 1760],
          [578, 1766],
          [581, 1767],
          [600, 1769],
        ].map(([a, b]) => [
          lib.level(a!).half,
          relation(lib, a!, b!, "same").positions,
          relation(lib, a!, b!, "same").order,
        ]),
    ),
    fact(
      "Level 897 is level 452 mirrored left to right, with its tiles in another order and the digit 11 for 10.",
      { positions: true, order: false, digits: [10, 11] },
      (lib) => relation(lib, 452, 897, "mirrorLR"),
    ),
    fact(
      "Twenty-three levels come back in pack 12 turned upside down, each layer's tiles in their old order (452 ... 498 as 1659 ... 1699).",
      UPSIDE_DOWN.map(() => true),
      (lib) =>
        UPSIDE_DOWN.map(([a, b]) => {
          // Here the partner comes from the pair itself, since the numbers of the copies are not
          // consecutive.
          const r = relation(lib, a, b, "upsideDown");
          // Both flags are needed because they can differ: level 897 covers the mirrored positions
          // of level 452 but with its tiles in another order. The digits are left out on purpose
          // of this test, as they change in 22 of the 23 pairs; the next fact lists the pairs
          // where the later digit is lower or the same.
          return r.positions && r.order;
        }),
    ),
    fact(
      "The later level has the higher digit in all but 469 (10, then 9) and 487 (12 in both).",
      { lower: [[469, 10, 9]], same: [[487, 12]] },
      (lib) => ({
        lower: UPSIDE_DOWN.filter(([a, b]) => lib.level(b).digit < lib.level(a).digit).map(([a, b]) => [
          a,
          lib.level(a).digit,
          lib.level(b).digit,
        ]),
        same: UPSIDE_DOWN.filter(([a, b]) => lib.level(b).digit === lib.level(a).digit).map(([a]) => [
          a,
          lib.level(a).digit,
        ]),
      }),
    ),
    fact(
      "Level 1253 is level 550 with the four tiles of its top layer (layer 6) placed on layer 2 at other places.",
      { top: [6, 4], added: 4, removed: 4 },
      (lib) => ({
        top: [lib.level(550).layers - 1, topCount(lib.level(550))],
        ...positionDifference(lib, 550, 1253),
      }),
    ),
    fact(
      "Face counts run from 14 (levels 469 and 508, 18 triples) to 42 (level 455, 52 triples), between 0.778 and 0.850 of the triples (0.814 on average; 24.0 faces on average), below it in every level.",
      {
        min: [14, [469, 508]],
        max: [42, [455]],
        ratio: [0.778, 0.85],
        ratioMean: 0.814,
        mean: 24,
        below: true,
      },
      (lib) => {
        // Binds the library so that f takes just a level, the form extreme and meanOf expect. The
        // minimum, the maximum, the mean and the ratios below then rest on the same face count.
        const f = (m: M) => faceCount(lib, m);
        // A level has tiles / 3 triples, a whole number because each tile count in the pack is a
        // multiple of 3. Level 469 gives 14 / (54 / 3) = 14 / 18 = 0.778, the low end of the
        // range; level 455 gives 42 / 52 = 0.808.
        const r = P(lib).map((m) => f(m) / (m.tiles / 3));
        // ratioMean averages the ratios of the levels, so a small level weighs as much as a large
        // one. below is tested on the unrounded ratios: after r3 a ratio of 0.9996 would read as 1
        // and fail although its face count is still under the number of triples.
        return {
          min: extreme(P(lib), f, false),
          max: extreme(P(lib), f, true),
          ratio: [r3(Math.min(...r)), r3(Math.max(...r))],
          ratioMean: r3(sum(r) / r.length),
          mean: meanOf(P(lib), f, 1),
          below: r.every((x) => x < 1),
        };
      },
      { board: true },
    ),
    fact(
      "Level 455 and its half-turned copy 1758 have the same 156 tiles; 455 is painted with 42 faces and 1758 with the cap of 50.",
      { tiles: [156, 156], faces: [42, 50] },
      (lib) => ({
        tiles: [lib.level(455).tiles, lib.level(1758).tiles],
        faces: [faceCount(lib, lib.level(455)), faceCount(lib, lib.level(1758))],
      }),
      { board: true },
    ),
    fact(
      "Levels 504 and 1760 each have 4 floating tiles, and the correction lowers them to the same places in both.",
      { floating: [4, 4], same: true },
      (lib) => ({
        floating: [lib.level(504).floating, lib.level(1760).floating],
        same:
          JSON.stringify(lib.correction(504).finalLayerCounts) ===
          JSON.stringify(lib.correction(1760).finalLayerCounts),
      }),
      { board: true },
    ),
    fact(
      "Levels 452 and 897 are painted with 23 and 24 faces.",
      [23, 24],
      (lib) => [faceCount(lib, lib.level(452)), faceCount(lib, lib.level(897))],
      { board: true },
    ),
  ],
};
