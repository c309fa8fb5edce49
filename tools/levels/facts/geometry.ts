// Facts of the layouts' geometry: coordinates and footprint, the half-tile grid and stacking, support
// and floating tiles, tile order, overlapping pairs, symmetry, repeated layouts, layer profiles, the
// top view, and what the board's own layer correction makes of the library.
import { transformLevel } from "../build";
import { parseStoredLevel } from "../levelString";
import type { Library } from "../library";
import type { LevelMetrics } from "../metrics";
import type { Transform } from "../plan/pins";
import { type Fact, type FactGroup, fact, histogram, levelsWhere, mean, sum } from "./fact";

type M = LevelMetrics;
const L = (lib: Library) => lib.levels;
/**
 * Adds up one number per level over the library; most library-wide tile and layer counts below go
 * through it.
 */
const total = (lib: Library, f: (m: M) => number) => sum(L(lib).map(f));
/**
 * Packs count from 1 and hold 150 levels each, so pack 12 is slice(1650, 1800), which is levels
 * 1651 to 1800. This relies on lib.levels standing in global order without gaps.
 */
const packLevels = (lib: Library, p: number) => lib.levels.slice((p - 1) * 150, p * 150);

/**
 * The position in this list matters: entry i is the source of level 1751 + i, so 424 belongs to
 * level 1751 and 980, the fiftieth, to level 1800. Taking out or inserting an entry would pair all
 * later sources with the wrong copy. The length of the list also serves as an expected value.
 */
const HALF_TURN_SOURCES = [
  424, 428, 431, 432, 442, 444, 446, 455, 480, 504, 527, 554, 555, 557, 559, 578, 581, 596, 600, 609, 618,
  619, 630, 643, 671, 673, 676, 700, 715, 759, 762, 793, 798, 800, 807, 808, 819, 830, 841, 872, 878, 898,
  931, 934, 944, 952, 955, 964, 972, 980,
];
/**
 * Each pair holds the earlier level first and the later one second. The facts about difficulty
 * digits depend on that order, since swapping a pair would turn "higher" into "lower". The length
 * of the list is the expected number of pairs.
 */
const UPSIDE_DOWN_PAIRS: [number, number][] = [
  [102, 1650],
  [297, 1628],
  [313, 1630],
  [324, 1632],
  [327, 1634],
  [343, 1638],
  [416, 1648],
  [442, 1755],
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
  [1672, 1680],
  [1681, 1682],
];

/** A level's positions as one sorted key, after a transform of its string. */
const positionsOfBody = (body: string) =>
  body
    .split(";")
    .flatMap((l, z) => l.split(",").map((c) => `${z}_${c}`))
    .sort()
    .join(" ");
/**
 * Two levels give the same text exactly when they fill the same places, whatever the order of
 * their tiles: the body "02,00;11" becomes "0_00 0_02 1_11". Nothing is shifted here, so a layout
 * moved sideways gives another text; relatedKey is the one that ignores shifts.
 */
const positionsOf = (m: M) => positionsOfBody(m.body);
/**
 * The transform works on the whole stored string, so the difficulty part is cut off again at the
 * "*" before the positions are compared. The assertion on the second piece holds because a level
 * string has exactly one "*".
 */
const positionsAfter = (m: M, transform: Transform) =>
  positionsOfBody(transformLevel(m.text, transform).split("*")[1]!);

// Pack: stacking form, mixed layer, floating tiles (levels), lowered, put back (levels), overlapping pairs (levels).
const TABLE: [string, number, number, [number, number], number, [number, number], [number, number]][] = [
  ["1", 132, 17, [135, 33], 297, [8, 6], [20, 4]],
  ["2", 142, 5, [222, 50], 403, [17, 10], [0, 0]],
  ["3", 137, 10, [177, 29], 305, [29, 9], [1, 1]],
  ["4", 137, 10, [97, 22], 156, [14, 4], [2, 1]],
  ["5", 141, 6, [149, 32], 245, [11, 5], [6, 2]],
  ["6", 135, 8, [363, 59], 533, [77, 17], [5, 2]],
  ["7", 128, 17, [340, 55], 667, [46, 17], [0, 0]],
  ["8", 108, 36, [669, 69], 1173, [106, 16], [11, 8]],
  ["9", 115, 28, [398, 54], 957, [36, 6], [2, 1]],
  ["10", 116, 25, [289, 45], 505, [24, 3], [0, 0]],
  ["11", 87, 52, [758, 76], 1363, [139, 22], [32, 12]],
  ["12", 129, 14, [432, 56], 1013, [48, 10], [8, 2]],
  ["all", 1507, 228, [4029, 580], 7617, [555, 125], [87, 33]],
];

/**
 * Turns each row of the table into six facts, which makes 78 for the twelve packs and the row
 * "all". That last row is measured on the whole library rather than by adding up the packs, so it
 * also guards the sums: the twelve stacking counts from 132 to 129 add up to 1507.
 */
const tableFacts: Fact[] = TABLE.flatMap(([pack, stacking, mixed, floating, lowered, putBack, overlaps]) => {
  // The levels are chosen inside a function because no library exists yet when the table is
  // expanded; each measure calls it with the library it is given. For "7" it returns levels 901 to
  // 1050.
  const ms = (lib: Library) => (pack === "all" ? lib.levels : packLevels(lib, Number(pack)));
  // The sentence is built from the same cells as the expected value, so a changed number in the
  // table changes both together.
  const row = (cell: string) => `| ${pack} | ${cell} |`;
  return [
    fact(
      row(`Levels in the stacking form: ${stacking}`),
      stacking,
      (lib) => ms(lib).filter((m) => m.stackingForm).length,
    ),
    fact(
      row(`Levels with a mixed layer: ${mixed}`),
      mixed,
      (lib) => ms(lib).filter((m) => m.mixedKinds.length > 0).length,
    ),
    fact(row(`Floating tiles (levels): ${floating[0]} (${floating[1]})`), floating, (lib) => [
      sum(ms(lib).map((m) => m.floating)),
      ms(lib).filter((m) => m.floating > 0).length,
    ]),
    fact(
      row(`Tiles lowered: ${lowered}`),
      lowered,
      (lib) => sum(ms(lib).map((m) => lib.correction(m.g).lowered)),
      {
        board: true,
      },
    ),
    fact(
      row(`Tiles put back (levels): ${putBack[0]} (${putBack[1]})`),
      putBack,
      (lib) => [
        sum(ms(lib).map((m) => lib.correction(m.g).putBack)),
        ms(lib).filter((m) => lib.correction(m.g).putBack > 0).length,
      ],
      { board: true },
    ),
    fact(row(`Overlapping pairs (levels): ${overlaps[0]} (${overlaps[1]})`), overlaps, (lib) => [
      sum(ms(lib).map((m) => m.overlapPairs.length)),
      ms(lib).filter((m) => m.overlapPairs.length > 0).length,
    ]),
  ];
});

/**
 * Tells whether the correction leaves the level with a lower top layer than it was stored with.
 * finalLayerCounts keeps an entry for emptied layers, so its length does not show the new height
 * and the empty ones have to be skipped. Level 1115 ends with 34, 23, 18, 7, 5, 0, 0, 0, 0: the
 * search goes from layer 8 down to 4, and 4 is less than the stored top of 8.
 */
const topLowered = (lib: Library, m: M) => {
  const c = lib.correction(m.g).finalLayerCounts;
  let top = c.length - 1;
  // The search stops at layer 0, so the index cannot become negative even if every count were 0.
  while (top > 0 && c[top] === 0) top--;
  return top < m.layers - 1;
};
/**
 * Tells whether an empty layer is left beneath a filled one. Level 371 ends with 18, 16, 0, 0, 0,
 * 0, 5, 6, 6, 6 and has such a gap; level 1115 has zeros only above its highest filled layer,
 * which are cut away before the test.
 */
const leavesGap = (lib: Library, m: M) => {
  const c = lib.correction(m.g).finalLayerCounts;
  // The layers are visited from the bottom up, so the last filled one wins and t ends as the
  // highest layer that holds a tile.
  const top = c.reduce((t, n, z) => (n > 0 ? z : t), 0);
  return c.slice(0, top).some((n) => n === 0);
};

/**
 * A level's layout as the same for all its images: under each of the mirrors and the half turn (and,
 * with `upsideDown`, each of those with its layers in reverse order), moved so that its smallest x and
 * y are 0; the least of these texts.
 */
export const relatedKey = (m: M, upsideDown: boolean): string => {
  // The layer count turns a layer around in the level's own height: with 10 layers, layer 0
  // becomes 9 - 0 = 9 and layer 9 becomes 0.
  const n = m.layers;
  const keys: string[] = [];
  // The mirrors in x and y, alone and together, give four images, the last being the half turn.
  // With upsideDown each comes in both layer orders, which makes eight. Quarter turns are not
  // among them, so a layout and its quarter turn count as different.
  for (const flip of upsideDown ? [false, true] : [false])
    for (const [fx, fy] of [
      [false, false],
      [true, false],
      [false, true],
      [true, true],
    ] as const) {
      // Mirroring and moving to 0 happen in one step. Tiles at hx 1, 3 and 5 become 0, 2 and 4
      // when the minimum is subtracted, and 4, 2 and 0 when they are subtracted from the maximum.
      // Either way the smallest value is 0, which is what makes shifted copies equal.
      const ps = m.tileList.map((t) => [
        flip ? n - 1 - t.z : t.z,
        fx ? m.maxHX - t.hx : t.hx - m.minHX,
        fy ? m.maxHY - t.hy : t.hy - m.minHY,
      ]);
      // Sorting the tiles removes the order they have in the level string. The sort is by text, so
      // "10_0_0" stands before "2_0_0"; that does no harm, since the order only has to be the same
      // for equal sets of tiles.
      keys.push(
        ps
          .map((p) => p.join("_"))
          .sort()
          .join(" "),
      );
    }
  // A level and its mirror image produce the same set of texts, just in another sequence. Picking
  // the least one therefore gives both the same key, without having to know which of the two is
  // the original.
  return keys.sort()[0]!;
};
/** Levels grouped by `relatedKey`, groups of two or more, each in rising order. */
const relatedGroups = (lib: Library, upsideDown: boolean): number[][] => {
  // A Map keeps its keys in the order they were first added, so the groups come out ordered by
  // their lowest level. The fact about groups of three relies on this: the group of 444 has to
  // stand before the group of 452.
  const by = new Map<string, number[]>();
  // Walking the levels in global order is what puts the numbers inside each group in rising order.
  for (const m of L(lib)) {
    const k = relatedKey(m, upsideDown);
    by.set(k, [...(by.get(k) ?? []), m.g]);
  }
  // A level without any relative forms a group of one and is dropped here. Counts of distinct
  // layouts therefore start from all levels and subtract the surplus of the groups, rather than
  // counting the groups.
  return [...by.values()].filter((gs) => gs.length > 1);
};

/**
 * Positions in the metrics count half tiles, while width and height are in whole tiles and include
 * the tile itself, so x from 0 to 8 is a width of 9. Facts that read lib.correction carry board:
 * true, because the correction follows the board's own rules. The mean width and height are
 * rounded inside their measures, each to its own number of places, instead of through the decimals
 * option, which would round the other numbers of the record as well.
 */
export const geometryFacts: FactGroup = {
  name: "geometry",
  facts: [
    fact(
      'The library uses x from 0 to 8 (stored characters "0" to "g"), y from 0 to 8.5 ("0" to "h") and layers 0 to 17 (2 to 18 layers a level).',
      { x: [0, 8], y: [0, 8.5], layers: [2, 18] },
      (lib) => ({
        x: [Math.min(...L(lib).map((m) => m.minHX)) / 2, Math.max(...L(lib).map((m) => m.maxHX)) / 2],
        y: [Math.min(...L(lib).map((m) => m.minHY)) / 2, Math.max(...L(lib).map((m) => m.maxHY)) / 2],
        layers: [Math.min(...L(lib).map((m) => m.layers)), Math.max(...L(lib).map((m) => m.layers))],
      }),
    ),
    fact(
      "Widths run from 4 to 9 (mean 7.4): 4 in 5 levels, 5 in 43, 5.5 in 1, 6 in 108, 6.5 in 15, 7 in 692, 7.5 in 15, 8 in 915, 8.5 in 3 and 9 in 3 (levels 1562, 1654 and 1724).",
      {
        mean: 7.4,
        counts: { 4: 5, 5: 43, 5.5: 1, 6: 108, 6.5: 15, 7: 692, 7.5: 15, 8: 915, 8.5: 3, 9: 3 },
        nine: [1562, 1654, 1724],
      },
      (lib) => ({
        mean: Math.round(mean(L(lib).map((m) => m.width)) * 10) / 10,
        counts: histogram(L(lib).map((m) => m.width)),
        nine: levelsWhere(lib, (m) => m.width === 9),
      }),
    ),
    fact(
      "Heights run from 2 to 9.5 (mean 8.23): 2 in 1 level (level 1), 4 in 5, 4.5 in 1, 5 in 12, 5.5 in 3, 6 in 44, 6.5 in 5, 7 in 246, 7.5 in 26, 8 in 520, 8.5 in 214, 9 in 693 and 9.5 in 30 (the first of them level 1309).",
      {
        mean: 8.23,
        counts: {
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
        },
        first95: 1309,
      },
      (lib) => ({
        mean: Math.round(mean(L(lib).map((m) => m.height)) * 100) / 100,
        counts: histogram(L(lib).map((m) => m.height)),
        first95: L(lib).find((m) => m.height === 9.5)?.g,
      }),
    ),
    fact(
      "Of the 169,701 tiles of the library, 75,043 stand at a half x, 77,124 at a half y, 53,576 at both and 71,110 at neither.",
      { halfX: 75043, halfY: 77124, both: 53576, neither: 71110 },
      (lib) => ({
        halfX: total(lib, (m) => m.halfX),
        halfY: total(lib, (m) => m.halfY),
        both: total(lib, (m) => m.halfBoth),
        neither: total(lib, (m) => m.halfNeither),
      }),
    ),
    fact(
      "Every level but level 1562 uses half positions (1794 levels use a half x, 1783 a half y).",
      { without: [1562], halfX: 1794, halfY: 1783 },
      (lib) => ({
        without: levelsWhere(lib, (m) => m.halfX === 0 && m.halfY === 0),
        halfX: L(lib).filter((m) => m.halfX > 0).length,
        halfY: L(lib).filter((m) => m.halfY > 0).length,
      }),
    ),
    fact(
      "11,844 of the 12,640 layers have one alignment. The other 796 layers (in 228 levels) mix kinds: 162 mix whole and half x only, 418 whole and half y only, 216 both.",
      { single: 11844, mixed: 796, levels: 228, x: 162, y: 418, both: 216 },
      (lib) => {
        // mixedKinds has one entry for each mixed layer, so the joined list counts layers, not
        // levels. The three kinds add up to 162 + 418 + 216 = 796, and taking those from 12,640
        // layers leaves the 11,844 with one alignment.
        const kinds = L(lib).flatMap((m) => m.mixedKinds);
        return {
          single: total(lib, (m) => m.layers - m.mixedKinds.length),
          mixed: kinds.length,
          levels: L(lib).filter((m) => m.mixedKinds.length > 0).length,
          x: kinds.filter((k) => k === "x").length,
          y: kinds.filter((k) => k === "y").length,
          both: kinds.filter((k) => k === "both").length,
        };
      },
    ),
    fact(
      "Of the 10,840 pairs of neighbouring layers (a layer and the layer below it), 9,729 are shifted by half a tile in both x and y, 135 in x only, 75 in y only, 44 are aligned (the same alignment), and in 857 at least one of the two layers mixes alignments.",
      { both: 9729, x: 135, y: 75, aligned: 44, mixed: 857 },
      (lib) => {
        // Each level adds one entry for each layer above its lowest, which gives 12,640 - 1800 =
        // 10,840 pairs. A pair falls into exactly one of the five kinds: 9,729 + 135 + 75 + 44 +
        // 857 is that same total.
        const all = L(lib).flatMap((m) => m.pairShifts);
        const n = (k: string) => all.filter((p) => p === k).length;
        return { both: n("both"), x: n("x"), y: n("y"), aligned: n("aligned"), mixed: n("mixed") };
      },
    ),
    fact(
      "1,507 levels keep the stacking form on every layer, alternating between two alignments; 1,553 levels have no aligned neighbours and no mixed layer.",
      { stacking: 1507, noAlignedNoMixed: 1553 },
      (lib) => ({
        stacking: L(lib).filter((m) => m.stackingForm).length,
        noAlignedNoMixed: L(lib).filter((m) => m.mixedKinds.length === 0 && !m.pairShifts.includes("aligned"))
          .length,
      }),
    ),
    fact(
      "The bottom layer's alignment: whole x and whole y in 1,158 levels, whole x and half y in 281, half x and whole y in 123, half x and half y in 113; it mixes kinds in 125.",
      { whole: 1158, halfY: 281, halfX: 123, halfBoth: 113, mixed: 125 },
      (lib) => {
        // The alignment of a layer is a number: 0 for whole positions, 1 for half y, 2 for half x,
        // 3 for both and -1 for a layer that mixes them. Index 0 is the bottom layer. The five
        // counts add up to all 1800 levels.
        const n = (k: number) => L(lib).filter((m) => m.layerAlign[0] === k).length;
        return { whole: n(0), halfY: n(1), halfX: n(2), halfBoth: n(3), mixed: n(-1) };
      },
    ),
    fact(
      "Support as stored, for the 132,032 tiles above layer 0: 124,999 rest only on tiles shifted by half a tile in both x and y; 2,704 rest on a tile shifted by half a tile in one direction only (and on none directly beneath); 300 (in 39 levels) rest on a tile at the same x and y one layer down; 4,029 rest on nothing (floating tiles, below).",
      { above0: 132032, diagonal: 124999, oneDirection: 2704, straight: [300, 39], floating: 4029 },
      (lib) => ({
        above0: total(lib, (m) => m.tiles - (m.layerCounts[0] ?? 0)),
        diagonal: total(lib, (m) => m.supportDiagonal),
        oneDirection: total(lib, (m) => m.supportOneDirection),
        straight: [total(lib, (m) => m.supportStraight), L(lib).filter((m) => m.supportStraight > 0).length],
        floating: total(lib, (m) => m.floating),
      }),
    ),
    fact(
      "Of the 12,514 layers of two tiles or more, 4,555 are wholly in rows from the bottom up and 1,994 wholly in columns from the left, each from the bottom up (1,026 layers, such as a single row or a single column, fit both)",
      { layers: 12514, rows: 4555, columns: 1994, both: 1026 },
      (lib) => ({
        layers: total(lib, (m) => m.orderLayers),
        rows: total(lib, (m) => m.orderRowsFromBottom),
        columns: total(lib, (m) => m.orderColumnsFromLeft),
        both: total(lib, (m) => m.orderBoth),
      }),
    ),
    fact(
      "5,949 follow one of the eight row or column orders throughout, and the others fall into 2 runs of such an order (2,756 layers), 3 runs (1,589), 4 runs (869) or 5 to 18 runs (1,351).",
      { one: 5949, two: 2756, three: 1589, four: 869, more: 1351 },
      (lib) => {
        // One number per layer, taken over all levels: how many runs of a steady order its tiles
        // fall into. The last class takes everything from 5 up, so the five classes leave no layer
        // out, and they add up to the 12,514 layers of two tiles or more.
        const r = L(lib).flatMap((m) => m.orderRuns);
        return {
          one: r.filter((n) => n === 1).length,
          two: r.filter((n) => n === 2).length,
          three: r.filter((n) => n === 3).length,
          four: r.filter((n) => n === 4).length,
          more: r.filter((n) => n >= 5).length,
        };
      },
    ),
    fact(
      "Of the 157,061 steps from one tile to the next inside a layer, 59,158 go to the next tile on the right and 34,379 to the tile one unit higher up in the same column.",
      { steps: 157061, right: 59158, up: 34379 },
      (lib) => ({
        steps: total(lib, (m) => m.stepsTotal),
        right: total(lib, (m) => m.stepsRight),
        up: total(lib, (m) => m.stepsUp),
      }),
    ),
    fact(
      "The library stores 4,029 floating tiles in 580 levels; the first is level 2 (two tiles of layer 1).",
      { tiles: 4029, levels: 580, first: 2, firstByLayer: [0, 2] },
      (lib) => {
        // find goes through the levels in global order, so this is the lowest one with a floating
        // tile. If there were none, the optional accesses below would give undefined and the fact
        // would be missed instead of failing with an exception.
        const first = L(lib).find((m) => m.floating > 0);
        return {
          tiles: total(lib, (m) => m.floating),
          levels: L(lib).filter((m) => m.floating > 0).length,
          first: first?.g,
          firstByLayer: first?.floatingByLayer,
        };
      },
    ),
    fact(
      "By layer: 1,545 on layer 1, 585 on layer 2, 452 on 3, 435 on 4, 375 on 5, 227 on 6, 171 on 7, 94 on 8, 55 on 9, 21 on 10, 30 on 11, 11 on 12, 9 on 13, 6 on 14, 8 on 15, 2 on 16 and 3 on 17.",
      [1545, 585, 452, 435, 375, 227, 171, 94, 55, 21, 30, 11, 9, 6, 8, 2, 3],
      (lib) => {
        // Eighteen slots cover layers 0 to 17, the most that a level of this library has. The
        // slots must reach the highest layer: a count added beyond them would start from undefined
        // and become NaN.
        const by = new Array(18).fill(0);
        // Each level's list is as long as its own number of layers, so the counts are added by
        // index and a low level leaves the upper slots untouched.
        for (const m of L(lib))
          m.floatingByLayer.forEach((n, z) => {
            by[z] += n;
          });
        // Layer 0 is left out, so the first number belongs to layer 1 and the seventeenth to layer
        // 17. Together they give the 4,029 floating tiles of the fact before.
        return by.slice(1);
      },
    ),
    fact(
      "The library holds 87 pairs (156 tiles) in 33 levels: 55 pairs offset by half a tile in both x and y, 24 by half a tile in y only and 8 in x only. 50 pairs lie on layer 0, 18 on layer 1 and 19 on layers 2 to 8.",
      { pairs: 87, levels: 33, both: 55, y: 24, x: 8, layer0: 50, layer1: 18, higher: 19 },
      (lib) => {
        // The offsets dx and dy count half tiles, so 1 and 1 is a shift by half a tile in both
        // directions. A pair with dx 0 is shifted in y only, and the other way round; this works
        // because no two tiles of a level share a position, otherwise such a pair would count
        // under both. 55 + 24 + 8 and 50 + 18 + 19 each give the 87 pairs.
        const p = L(lib).flatMap((m) => m.overlapPairs);
        return {
          pairs: p.length,
          levels: L(lib).filter((m) => m.overlapPairs.length > 0).length,
          both: p.filter((q) => q.dx === 1 && q.dy === 1).length,
          y: p.filter((q) => q.dx === 0).length,
          x: p.filter((q) => q.dy === 0).length,
          layer0: p.filter((q) => q.z === 0).length,
          layer1: p.filter((q) => q.z === 1).length,
          higher: p.filter((q) => q.z >= 2).length,
        };
      },
    ),
    fact(
      "The levels are 40, 69, 146 and 148 (pack 1), 450, 459, 657, 704, 790, 891, 1106, 1107, 1112, 1115, 1116, 1119, 1122 and 1127 (8 levels of pack 8), 1283, 1553, 1555, 1567, 1571, 1575, 1579, 1580, 1588, 1595, 1603, 1624 and 1631 (12 levels of pack 11), 1720 and 1721. Level 148 holds the most, 10 pairs on layers 0 and 1.",
      {
        levels: [
          40, 69, 146, 148, 450, 459, 657, 704, 790, 891, 1106, 1107, 1112, 1115, 1116, 1119, 1122, 1127,
          1283, 1553, 1555, 1567, 1571, 1575, 1579, 1580, 1588, 1595, 1603, 1624, 1631, 1720, 1721,
        ],
        most: [148, 10],
      },
      (lib) => {
        // Filtering keeps the global order, which the expected list depends on, since lists are
        // compared element by element in sequence.
        const ls = L(lib).filter((m) => m.overlapPairs.length > 0);
        // Only a strictly larger number replaces the current level, so a tie would keep the lower
        // one. Starting from undefined lets an empty list pass through and give an empty result,
        // where reduce without a start value would throw.
        const most = ls.reduce<M | undefined>(
          (a, m) => (!a || m.overlapPairs.length > a.overlapPairs.length ? m : a),
          undefined,
        );
        return { levels: ls.map((m) => m.g), most: most ? [most.g, most.overlapPairs.length] : [] };
      },
    ),
    fact(
      "1,029 levels are left-right mirror-symmetric, 505 top-bottom, 439 both and 705 neither; 660 levels are half-turn symmetric, 221 of them without either mirror.",
      { lr: 1029, tb: 505, both: 439, neither: 705, half: 660, halfOnly: 221 },
      (lib) => ({
        lr: L(lib).filter((m) => m.lr).length,
        tb: L(lib).filter((m) => m.tb).length,
        both: L(lib).filter((m) => m.lr && m.tb).length,
        neither: L(lib).filter((m) => !m.lr && !m.tb).length,
        half: L(lib).filter((m) => m.half).length,
        halfOnly: L(lib).filter((m) => m.half && !m.lr && !m.tb).length,
      }),
    ),
    fact(
      "The 1800 levels hold 1,781 distinct layouts; no layout occurs more than twice. 19 pairs of levels share one layout",
      { distinct: 1781, most: 2, pairs: 19 },
      (lib) => {
        // Counts how many levels share each set of positions; tile order and difficulty digit play
        // no part. With no layout used more than twice, the number of repeated ones is simply 1800
        // - 1781 = 19.
        const h = new Map<string, number>();
        for (const m of L(lib)) h.set(m.positionSet, (h.get(m.positionSet) ?? 0) + 1);
        return {
          distinct: h.size,
          most: Math.max(...h.values()),
          pairs: [...h.values()].filter((n) => n === 2).length,
        };
      },
    ),
    fact(
      "35 further pairs are one another's mirror image or half turn, with the same layers (54 pairs in all, 1,746 layouts distinct up to mirror images, turns and shifts).",
      { further: 35, pairs: 54, distinct: 1746 },
      (lib) => {
        // Identical layouts are counted first, because they also share a relatedKey and so turn up
        // again among the related groups. They have to be subtracted to find the pairs that are
        // related without being identical.
        const same = new Map<string, number>();
        for (const m of L(lib)) same.set(m.positionSet, (same.get(m.positionSet) ?? 0) + 1);
        // A layout used n times makes n × (n - 1) / 2 pairs: none for 1, one for 2 and three for
        // 3. Single layouts thus add nothing and need no filter.
        const identical = [...same.values()].reduce((a, n) => a + (n * (n - 1)) / 2, 0);
        const groups = relatedGroups(lib, false);
        const pairs = groups.reduce((a, gs) => a + (gs.length * (gs.length - 1)) / 2, 0);
        // The 54 related pairs less the 19 identical ones leave 35 further pairs. For the distinct
        // layouts each group keeps one member and gives up the rest, so 54 groups of two take 54
        // from 1800 and leave 1,746.
        return {
          further: pairs - identical,
          pairs,
          distinct: L(lib).length - groups.reduce((a, gs) => a + gs.length - 1, 0),
        };
      },
    ),
    fact(
      "Counting mirror images, turns, shifts and turning upside down together, 192 levels fall into 95 groups of related layouts (93 pairs and two groups of three: 444, 1653 and 1756; 452, 897 and 1659), and the library holds 1,703 layouts distinct in every one of these ways.",
      {
        levels: 192,
        groups: 95,
        pairs: 93,
        threes: [
          [444, 1653, 1756],
          [452, 897, 1659],
        ],
        distinct: 1703,
      },
      (lib) => {
        // Here the reversed layer order counts as related too, which joins pairs into larger
        // groups. 93 groups of two and two of three hold 186 + 6 = 192 levels, and their surplus
        // of 93 + 4 = 97 leaves 1800 - 97 = 1,703 distinct layouts.
        const groups = relatedGroups(lib, true);
        return {
          levels: groups.reduce((a, gs) => a + gs.length, 0),
          groups: groups.length,
          pairs: groups.filter((gs) => gs.length === 2).length,
          threes: groups.filter((gs) => gs.length === 3),
          distinct: L(lib).length - groups.reduce((a, gs) => a + gs.length - 1, 0),
        };
      },
    ),
    fact(
      "Levels 1751 to 1800, the last 50 levels of pack 12, repeat 50 earlier levels of packs 3 to 7 (levels 424 to 980, in rising order) turned a half turn within their own bounds: each tile keeps its layer and its place in the level string, and each level carries the difficulty digit of its earlier level.",
      HALF_TURN_SOURCES.length,
      (lib) =>
        HALF_TURN_SOURCES.filter((src, i) => {
          // The index ties each source to its copy, from 424 and 1751 up to 980 and 1800.
          const copy = lib.level(1751 + i);
          // The full strings are compared, not sets of positions, so one test covers the places,
          // the order of the tiles and the difficulty digit.
          return transformLevel(lib.level(src).text, "halfTurn") === copy.text;
        }).length,
    ),
    fact(
      "levels 1751, 1753, 1760, 1766, 1767, 1769, 1771, 1773, 1774, 1777, 1781, 1787, 1790, 1795, 1796 and 1797 cover exactly the positions of their earlier level with the tiles in another order.",
      [1751, 1753, 1760, 1766, 1767, 1769, 1771, 1773, 1774, 1777, 1781, 1787, 1790, 1795, 1796, 1797],
      (lib) =>
        HALF_TURN_SOURCES.map((src, i) => [src, 1751 + i])
          .filter(
            ([src, g]) =>
              lib.level(src!).positionSet === lib.level(g!).positionSet &&
              lib.level(src!).body !== lib.level(g!).body,
          )
          .map(([, g]) => g),
    ),
    fact(
      "Three pairs of levels share the whole level string but the difficulty digit: 56 and 105 (digits 14 and 12), 382 and 1642 (8 and 9), 1180 and 1600 (12 and 13).",
      [
        [56, 105, 14, 12],
        [382, 1642, 8, 9],
        [1180, 1600, 12, 13],
      ],
      (lib) => {
        // Finds levels with equal text after the "*" in one pass. The map remembers the first
        // level for each body, and a later level with the same body is reported against it as
        // earlier level, later level and their two digits.
        const out: number[][] = [];
        const seen = new Map<string, M>();
        for (const m of L(lib)) {
          const o = seen.get(m.body);
          if (o) out.push([o.g, m.g, o.digit, m.digit]);
          else seen.set(m.body, m);
        }
        // A pair is found when its later level is reached, so 1180 and 1600 come up before 382 and
        // 1642. Sorting by the earlier level brings them into the order of the expected list.
        return out.sort((a, b) => a[0]! - b[0]!);
      },
    ),
    fact(
      "Level 897 is level 452 mirrored left to right, with its tiles in another order and the digit 11 for 10.",
      { mirrored: true, otherOrder: true, digits: [10, 11] },
      (lib) => ({
        mirrored: positionsAfter(lib.level(452), "mirrorLR") === positionsOf(lib.level(897)),
        otherOrder:
          transformLevel(lib.level(452).text, "mirrorLR") !== lib.level(897).text.replace(/^./, "a"),
        digits: [lib.level(452).digit, lib.level(897).digit],
      }),
    ),
    fact(
      "44 pairs of levels are related so, all at the same x and y",
      UPSIDE_DOWN_PAIRS.length,
      (lib) =>
        UPSIDE_DOWN_PAIRS.filter(
          ([a, b]) => positionsAfter(lib.level(a), "upsideDown") === positionsOf(lib.level(b)),
        ).length,
    ),
    fact(
      "In 41 pairs each layer keeps the order of its tiles",
      41,
      (lib) =>
        UPSIDE_DOWN_PAIRS.filter(([a, b]) => {
          // Both strings are parsed because the order of tiles inside a layer matters here, and
          // the sorted position texts used for the other upside-down facts have lost it.
          const la = parseStoredLevel(lib.level(a).text).layers;
          const lb = parseStoredLevel(lib.level(b).text).layers;
          // Layer k of the later level is held against layer la.length - 1 - k of the earlier one,
          // so with 3 layers 0 meets 2 and 1 meets 1. The lengths are compared first: if the later
          // level had more layers, the index would drop below 0 and the lookup would find no layer
          // to read.
          return (
            la.length === lb.length &&
            lb.every(
              (l, k) =>
                JSON.stringify(l.map((t) => [t.hx, t.hy])) ===
                JSON.stringify(la[la.length - 1 - k]!.map((t) => [t.hx, t.hy])),
            )
          );
        }).length,
    ),
    fact(
      "the later level carries the higher difficulty digit in 41 pairs, the same in 2 (442 and 1755, 487 and 1695) and a lower one in 1 (469 and 1678).",
      { higher: 41, same: [442, 487], lower: [469] },
      (lib) => ({
        higher: UPSIDE_DOWN_PAIRS.filter(([a, b]) => lib.level(b).digit > lib.level(a).digit).length,
        same: UPSIDE_DOWN_PAIRS.filter(([a, b]) => lib.level(b).digit === lib.level(a).digit).map(([a]) => a),
        lower: UPSIDE_DOWN_PAIRS.filter(([a, b]) => lib.level(b).digit < lib.level(a).digit).map(([a]) => a),
      }),
    ),
    fact(
      "Four levels are their own upside-down image (320, 360, 1666 and 1745).",
      [320, 360, 1666, 1745],
      (lib) => levelsWhere(lib, (m) => positionsAfter(m, "upsideDown") === positionsOf(m)),
    ),
    fact(
      "734 levels narrow upward (440 of them strictly, every layer smaller than the one below), 21 keep equal layers and 1,045 widen (70 of these never narrow: no layer holds fewer tiles than the one below).",
      { narrow: 734, strictly: 440, equal: 21, widen: 1045, neverNarrow: 70 },
      (lib) => ({
        narrow: L(lib).filter((m) => m.profile === "narrow").length,
        strictly: L(lib).filter((m) => m.strictlyNarrow).length,
        equal: L(lib).filter((m) => m.profile === "equal").length,
        widen: L(lib).filter((m) => m.profile === "widen").length,
        neverNarrow: L(lib).filter((m) => m.profile === "widen" && m.neverNarrow).length,
      }),
    ),
    fact(
      "Of the 10,840 pairs of neighbouring layers, the upper layer holds fewer tiles in 6,729, as many in 1,946 and more in 2,165.",
      { fewer: 6729, same: 1946, more: 2165 },
      (lib) => ({
        fewer: total(lib, (m) => m.pairsFewer),
        same: total(lib, (m) => m.pairsEqual),
        more: total(lib, (m) => m.pairsMore),
      }),
    ),
    fact(
      "Layer 0 is the largest layer in 1,227 levels (the only largest in 949); a layer holds 1 to 70 tiles (70: layer 0 of level 767); the top layer is a single tile in 110 levels; in 397 levels every layer lies inside the bounding box of the layer below it.",
      { largest: 1227, only: 949, max: [70, 767, 0], topSingle: 110, nested: 397 },
      (lib) => {
        // Only a strictly larger layer replaces the current level, so of several levels with
        // equally large layers the lowest would be named. There is no start value, so the library
        // must hold at least one level.
        const top = L(lib).reduce((a, m) => (m.maxLayer > a.maxLayer ? m : a));
        // indexOf returns the lowest layer with that many tiles, here layer 0 of level 767 with
        // 70. The two counts for layer 0 differ by ties: 1,227 - 949 = 278 levels have another
        // layer just as large.
        return {
          largest: L(lib).filter((m) => m.layer0Largest).length,
          only: L(lib).filter((m) => m.layer0OnlyLargest).length,
          max: [top.maxLayer, top.g, top.layerCounts.indexOf(top.maxLayer)],
          topSingle: L(lib).filter((m) => m.topSingle).length,
          nested: L(lib).filter((m) => m.nestedBoxes).length,
        };
      },
    ),
    fact(
      "246 levels fall apart into separate pieces: 2 pieces in 154 levels, 3 in 45, 4 in 18, 5 in 16, 6 in 7, 7 in 5 and 9 in 1 (level 1157).",
      { levels: 246, counts: { 2: 154, 3: 45, 4: 18, 5: 16, 6: 7, 7: 5, 9: 1 }, nine: [1157] },
      (lib) => {
        // Levels in one piece are removed before counting, so the histogram starts at 2. Its
        // counts from 154 down to 1 add up to the 246 levels.
        const ms = L(lib).filter((m) => m.pieces > 1);
        // Records are compared as JSON text, where whole-number keys stand in rising order however
        // they were added, so the histogram and the expected record line up.
        return {
          levels: ms.length,
          counts: histogram(ms.map((m) => m.pieces)),
          nine: levelsWhere(lib, (m) => m.pieces === 9),
        };
      },
    ),
    fact(
      "191 levels enclose an opening, 182 of them in one piece. Of the levels in one piece without an opening, 230 cover at least nine tenths of their bounding rectangle (solid slabs); the other 1,142 one-piece levels have an irregular outline.",
      { openings: 191, onePiece: 182, slabs: 230, irregular: 1142 },
      (lib) => ({
        openings: L(lib).filter((m) => m.openings > 0).length,
        onePiece: L(lib).filter((m) => m.openings > 0 && m.pieces === 1).length,
        slabs: L(lib).filter((m) => m.solidSlab).length,
        irregular: L(lib).filter((m) => m.pieces === 1 && m.openings === 0 && !m.solidSlab).length,
      }),
    ),
    fact(
      "Depth: 2 in 249 levels, 3 in 248, 4 in 502, 5 in 356, 6 in 261, 7 in 126, 8 in 40, 9 in 13, 10 in 2, 11 in 2 and 12 in 1 (level 412).",
      {
        counts: { 2: 249, 3: 248, 4: 502, 5: 356, 6: 261, 7: 126, 8: 40, 9: 13, 10: 2, 11: 2, 12: 1 },
        twelve: [412],
      },
      (lib) => ({
        counts: histogram(L(lib).map((m) => m.depth)),
        twelve: levelsWhere(lib, (m) => m.depth === 12),
      }),
    ),
    ...tableFacts,
    fact(
      "It moves tiles in exactly the 580 levels that store floating tiles.",
      true,
      (lib) =>
        L(lib).every((m) => {
          // The test works in both directions: a level with floating tiles must have some tile
          // moved, and a level without any must have none. A tile that was put back counts as
          // moved here, although it ends on the layer it came from.
          const c = lib.correction(m.g);
          // The comparisons with 0 bind tighter than ===, so this compares two yes-or-no answers:
          // whether the sum is above 0 and whether floating is.
          return c.lowered + c.putBack > 0 === m.floating > 0;
        }),
      { board: true },
    ),
    fact(
      "7,617 tiles end lower than stored: 4,804 by one layer, 1,639 by two, 624 by three and 550 by four. Only 3,467 of them were floating as stored; the other 4,150 rested on tiles that dropped before them.",
      { lowered: 7617, by: [4804, 1639, 624, 550], floating: 3467, resting: 4150 },
      (lib) => {
        // The corrections are collected once, one for each level, and the sums below run over that
        // list.
        const cs = L(lib).map((m) => lib.correction(m.g));
        const lowered = sum(cs.map((c) => c.lowered));
        const floating = sum(cs.map((c) => c.loweredFloating));
        // loweredBy is indexed by the number of layers a tile dropped, and a distance that a level
        // lacks counts as 0. The four distances add up to all 7,617 lowered tiles, so none dropped
        // further. Tiles that were resting when stored are found by subtraction: 7,617 - 3,467 =
        // 4,150.
        return {
          lowered,
          by: [1, 2, 3, 4].map((d) => sum(cs.map((c) => c.loweredBy[d] ?? 0))),
          floating,
          resting: lowered - floating,
        };
      },
      { board: true },
    ),
    fact(
      "555 tiles in 125 levels are put back after 5 drops (the first in level 73); all of them are floating as stored. Seven stored floating tiles keep their place (below).",
      { putBack: 555, levels: 125, first: 73, kept: 7 },
      (lib) => {
        // Together with the fact before, this accounts for every stored floating tile: 3,467 are
        // lowered, 555 are put back and 7 keep their place, which makes 4,029.
        const cs = L(lib).map((m) => lib.correction(m.g));
        return {
          putBack: sum(cs.map((c) => c.putBack)),
          levels: cs.filter((c) => c.putBack > 0).length,
          first: L(lib).find((m) => lib.correction(m.g).putBack > 0)?.g,
          kept: sum(cs.map((c) => c.floatingKept)),
        };
      },
      { board: true },
    ),
    fact(
      "in 35 levels the correction lowers the top layer (level 1115 from layer 8 to layer 4, levels 1341 and 1590 from 8 and 7 to 4), and in 11 levels it leaves empty layers beneath higher ones",
      { topLowered: 35, gaps: 11 },
      (lib) => ({
        topLowered: L(lib).filter((m) => topLowered(lib, m)).length,
        gaps: L(lib).filter((m) => leavesGap(lib, m)).length,
      }),
      { board: true },
    ),
    fact(
      "The highest layer over the library stays 17, but in 35 levels the correction lowers the top layer (level 1115 from layer 8 to layer 4, levels 1341 and 1590 from 8 and 7 to 4), and in 11 levels it leaves empty layers beneath higher ones (level 371: layers 2 to 5 empty, its put-back tiles on layers 6, 7 and 9).",
      {
        highest: 17,
        lowered: { 1115: [8, 4], 1341: [8, 4], 1590: [7, 4] },
        level371: { empty: [2, 3, 4, 5], putBack: [6, 7, 9] },
      },
      (lib) => {
        // The highest layer that still holds a tile after the correction. Emptied layers keep a
        // count of 0, so the length of the list would give the stored height instead.
        const topOf = (g: number) =>
          lib.correction(g).finalLayerCounts.reduce((t, n, z) => (n > 0 ? z : t), 0);
        const c371 = lib.correction(371);
        const top371 = topOf(371);
        // For the three named levels the stored top layer stands before the corrected one, such as
        // 8 and 4 for level 1115. In level 371 only zeros below its top layer 9 are listed as
        // empty. putBackLayers may name a layer more than once, so it is reduced to a set and then
        // sorted as numbers, since the default sort would compare the layers as text.
        return {
          highest: Math.max(...L(lib).map((m) => topOf(m.g))),
          lowered: Object.fromEntries(
            [1115, 1341, 1590].map((g) => [g, [lib.level(g).layers - 1, topOf(g)]]),
          ),
          level371: {
            empty: c371.finalLayerCounts.flatMap((n, z) => (n === 0 && z < top371 ? [z] : [])),
            putBack: [...new Set(c371.putBackLayers)].sort((a, b) => a - b),
          },
        };
      },
      { board: true },
    ),
    fact(
      "In this library that happens in levels 1603, 1720 and 1721 only, where 7 stored floating tiles stay on their layer because a tile of the same layer that overlaps them stands before them in the level string.",
      { levels: [1603, 1720, 1721], tiles: 7 },
      (lib) => {
        // The levels are selected by the correction's own count of floating tiles that stay put,
        // so a level outside the three named would show up in the list and not just in the sum.
        const ls = L(lib).filter((m) => lib.correction(m.g).floatingKept > 0);
        return { levels: ls.map((m) => m.g), tiles: sum(ls.map((m) => lib.correction(m.g).floatingKept)) };
      },
      { board: true },
    ),
    fact(
      "432 of the 555 have nothing at all beneath them in their column, and 123 (in 32 levels) have a tile 6 to 16 layers lower in their column.",
      { overNothing: 432, overTile: 123 },
      (lib) => {
        // A put-back tile either has nothing in its column below or has some tile there, so the
        // second number is the remainder: 555 - 432 = 123.
        const cs = L(lib).map((m) => lib.correction(m.g));
        const nothing = sum(cs.map((c) => c.putBackOverNothing));
        return { overNothing: nothing, overTile: sum(cs.map((c) => c.putBack)) - nothing };
      },
      { board: true },
    ),
    fact(
      "Level 1 holds 12 tiles on 2 layers in a footprint 4 wide and 2 high; its leftmost tile stands at x 0.5, the only level not starting at x 0; its upper layer is shifted by half a tile in x only.",
      { tiles: 12, layers: 2, footprint: [4, 2], minX: 0.5, shift: ["x"] },
      (lib) => {
        // Two layers form a single pair, so pairShifts has one entry. The footprint is measured
        // from the leftmost tile rather than from x = 0, which is why it is 4 wide although the
        // level starts at x = 0.5.
        const m = lib.level(1);
        return {
          tiles: m.tiles,
          layers: m.layers,
          footprint: [m.width, m.height],
          minX: m.minHX / 2,
          shift: m.pairShifts,
        };
      },
    ),
    fact(
      "Level 2 stores two floating tiles on layer 1; at the start of a game both drop to layer 0, while its thumbnail shows them on layer 1.",
      { floating: [0, 2], lowered: 2, loweredBy1: 2 },
      (lib) => ({
        floating: lib.level(2).floatingByLayer,
        lowered: lib.correction(2).lowered,
        loweredBy1: lib.correction(2).loweredBy[1],
      }),
      { board: true },
    ),
    fact(
      "Level 73 is the first level with a put-back tile: a tile of layer 5 over an empty column falls to layer 0 and is put back on layer 5, where it hangs; another tile of the same level drops from layer 1 to layer 0.",
      { putBackLayers: [5], overNothing: 1, floatingOnLayer1: 1 },
      (lib) => ({
        putBackLayers: lib.correction(73).putBackLayers,
        overNothing: lib.correction(73).putBackOverNothing,
        floatingOnLayer1: lib.level(73).floatingByLayer[1],
      }),
      { board: true },
    ),
    fact(
      "In level 1720 four floating tiles of layer 1 stay on layer 1 at the start of a game",
      4,
      (lib) => lib.correction(1720).floatingKept,
      { board: true },
    ),
    fact(
      "Level 371 (57 tiles on 10 layers, a staircase of diagonal rows) has 17 tiles put back; after the correction its layers hold 18, 16, 0, 0, 0, 0, 5, 6, 6 and 6 tiles from the bottom up",
      { tiles: 57, layers: 10, putBack: 17, after: [18, 16, 0, 0, 0, 0, 5, 6, 6, 6] },
      (lib) => {
        // The correction moves tiles but neither adds nor removes any: 18 + 16 + 5 + 6 + 6 + 6
        // gives the 57 tiles stored. The four zeros are part of the expected list, since emptied
        // layers keep their place in it.
        const c = lib.correction(371);
        return {
          tiles: lib.level(371).tiles,
          layers: lib.level(371).layers,
          putBack: c.putBack,
          after: c.finalLayerCounts,
        };
      },
      { board: true },
    ),
    fact(
      "Level 1115 stores 9 layers (31, 18, 14, 9, 5, 2, 2, 4 and 2 tiles); after the correction it has 5 (34, 23, 18, 7 and 5 tiles).",
      { stored: [31, 18, 14, 9, 5, 2, 2, 4, 2], after: [34, 23, 18, 7, 5, 0, 0, 0, 0] },
      (lib) => ({ stored: lib.level(1115).layerCounts, after: lib.correction(1115).finalLayerCounts }),
      { board: true },
    ),
    fact(
      "Level 1562 (87 tiles on 8 layers) uses whole positions only, so a tile above layer 0 can only rest straight on a tile beneath it: 23 do and 45 float. At the start of a game the correction lowers 56 tiles and puts 10 back, which leaves its layers holding 39, 15, 8, 7, 7, 1, 0 and 10 tiles from the bottom up.",
      {
        tiles: 87,
        layers: 8,
        straight: 23,
        floating: 45,
        lowered: 56,
        putBack: 10,
        after: [39, 15, 8, 7, 7, 1, 0, 10],
      },
      (lib) => {
        // The 23 supported and 45 floating tiles are all those above layer 0, 68 of the 87, so 19
        // are stored on the bottom layer. After the correction that layer holds 39, and the eight
        // counts again add up to 87. Layer 6 ends empty beneath the 10 tiles of layer 7, so this
        // level is one of those with a gap.
        const m = lib.level(1562);
        const c = lib.correction(1562);
        return {
          tiles: m.tiles,
          layers: m.layers,
          straight: m.supportStraight,
          floating: m.floating,
          lowered: c.lowered,
          putBack: c.putBack,
          after: c.finalLayerCounts,
        };
      },
      { board: true },
    ),
    fact(
      "Levels 424 and 1751 cover the same positions with the tiles in another order, and levels 56 and 105 share the whole level string but the difficulty digit",
      { samePositions: true, otherOrder: true, sameBody: true, digits: [14, 12] },
      (lib) => ({
        samePositions: lib.level(424).positionSet === lib.level(1751).positionSet,
        otherOrder: lib.level(424).body !== lib.level(1751).body,
        sameBody: lib.level(56).body === lib.level(105).body,
        digits: [lib.level(56).digit, lib.level(105).digit],
      }),
    ),
  ],
};
