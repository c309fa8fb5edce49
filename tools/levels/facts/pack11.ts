// Facts of pack 11 (levels 1501 to 1650): its thirds, bounds, table by groups of ten, the families
// its top view sorts into, its telling levels, the levels it copies or turns upside down from packs 1,
// 2, 3 and 8, and its face counts.
import type { Library } from "../library";
import { type FactGroup, fact, levelsWhere } from "./fact";
import {
  firstPacks,
  groupRowFacts,
  imagesWhere,
  isImage,
  levelFact,
  levelsFact,
  listFact,
  sameLayoutAs,
  stretchFact,
  tilesChanged,
  where,
} from "./laterPacks";
import { levelsIn, minMax } from "./packs";

/**
 * Collects the claims about levels 1501 to 1650 as sentences with expected values, and compares
 * the pack with the rest of the library where a claim needs it. Claims about the pack itself
 * mostly go through helpers that take a range, a level or a filter. Others read the first ten or
 * twelve packs, or the whole library, to support words such as "fewest" or "largest". Two tables
 * of level pairs drive the claims about layouts turned upside down, and a small local function
 * builds the claims about the mean size of each third. The computations only read the library they
 * are given, so none of them depends on another having run.
 */
const A = 1501;
/**
 * Inclusive, like the lower bound. The runs of buffer chances show the same span: 7, 45, 45, 45
 * and 8 levels, 150 in all, ending at 1650 without a gap.
 */
const B = 1650;
/**
 * Used where a claim needs the levels themselves and not just the two bounds; the result is a
 * fresh selection on each call.
 */
const P = (lib: Library) => levelsIn(lib, A, B);

/**
 * Each row is a source level followed by the level that turns it upside down. The order of the
 * rows matters: the digits of both sides are read off row by row and compared with plain lists, so
 * a new or moved row needs the same change in those lists. The rows follow the second number,
 * which is why 102 stands last. The table serves two claims, one about equal layouts and a
 * stricter one about the stored order of tiles within a layer, which 1628 and 1630 do not meet.
 */
const UPSIDE_DOWN: [number, number][] = [
  [297, 1628],
  [313, 1630],
  [324, 1632],
  [327, 1634],
  [343, 1638],
  [416, 1648],
  [102, 1650],
];
/**
 * Each row begins with the source level and then the level that almost turns it upside down. The
 * claim builds an object keyed by the second number, so the order of the rows does not matter
 * here, but a second row for the same level would replace the first. Levels 230 and 1616, for
 * example, have to come out as 3 changed tiles.
 */
const NEAR_UPSIDE_DOWN: [number, number, number][] = [
  [230, 1616, 3],
  [250, 1620, 4],
  [272, 1621, 4],
  [274, 1622, 6],
  [362, 1641, 9],
  [417, 1649, 2],
];

/**
 * A third's mean size, given to one decimal, and its mean layer count, given to two. Every size is a
 * multiple of 3, so no 50 levels can average 88.00, 100.00 or 95.50 tiles exactly.
 */
function thirdMeans(sentence: string, from: number, to: number, tilesMean: number, layersMean: number) {
  // The two means need different precision within one fact, so the tile mean is rounded by hand in
  // the result while the layer mean is handed on unrounded, with two decimals set for the whole
  // fact. Rounding the tiles to two decimals as well would give 88.02 for the middle third, which
  // would not match the stated 88.0.
  return fact(
    sentence,
    { tilesMean, layersMean },
    (lib: Library) => {
      // Both ends count, so each of the three calls works on 50 levels. An empty range would
      // divide by zero and give NaN for both means.
      const ms = levelsIn(lib, from, to);
      // Adds up one property over the stretch, chosen by the function passed in, so that tiles and
      // layers are summed over the same levels.
      const sum = (f: (m: (typeof ms)[number]) => number) => ms.reduce((a, m) => a + f(m), 0);
      // For levels 1551 to 1600 the tiles add up to 4401: 4401 / 50 = 88.02, times 10 is 880.2,
      // rounded 880, and divided again 88. Levels 1601 to 1650 hold 4773 tiles, so 95.46 becomes
      // 95.5. The layer means need no such step, since a whole number divided by 50 has at most
      // two decimals: 412 / 50 = 8.24. The property names have to equal those of the expected
      // object.
      return {
        tilesMean: Math.round((sum((m) => m.tiles) / ms.length) * 10) / 10,
        layersMean: sum((m) => m.layers) / ms.length,
      };
    },
    { decimals: 2 },
  );
}

/**
 * Several totals tie the entries together, which helps when one figure has to change. The thirds
 * hold 331, 412 and 362 layers, 1105 in all, and 1105 / 150 gives the mean 7.37. The profiles
 * split into 53, 4 and 93 levels, and the top view into 22 in pieces, 13 rings, 21 slabs and 94
 * irregular outlines, 150 each time. For symmetry, 69 + 34 - 29 = 74 levels have at least one
 * kind, which leaves the 76 with neither. The tiles put back level by level add up to the 139
 * given for the pack.
 */
export const pack11Facts: FactGroup = {
  name: "pack 11",
  facts: [
    thirdMeans("Levels 1551 to 1600 hold 88.0 tiles and 8.24 layers on average.", 1551, 1600, 88, 8.24),
    thirdMeans("Levels 1501 to 1550: 100.0 tiles and 6.62 layers on average.", 1501, 1550, 100, 6.62),
    thirdMeans("Levels 1601 to 1650: 95.5 tiles and 7.24 layers on average.", 1601, 1650, 95.5, 7.24),
    stretchFact(
      "The middle third holds 38 of the 76 levels with floating tiles, 34 of the 52 with a mixed layer and 9 of the 12 with overlapping pairs.",
      1551,
      1600,
      { floatingLevels: 38, mixed: 34, overlapLevels: 9 },
    ),
    stretchFact("The middle third holds 14 of the 22 levels with put-back tiles.", 1551, 1600, {
      putBackLevels: 14,
    }),
    listFact(
      "All 7 levels of 13 layers or more lie in the middle third (1554, 1555, 1559, 1563, 1564, 1569, 1584).",
      A,
      B,
      [1554, 1555, 1559, 1563, 1564, 1569, 1584],
      (m) => m.layers >= 13,
    ),
    stretchFact(
      "Tiles: 54 (level 1642) to 198 (level 1614), mean 94.5, median 90.",
      A,
      B,
      {
        tiles: [54, 198],
        tilesMean: 94.5,
        tilesMedian: 90,
      },
      1,
    ),
    listFact(
      "144 levels hold between 66 and 129 tiles, and the others are 1642 (54), 1650 (138), 1623 (153), 1509 (156), 1636 (159) and 1614 (198).",
      A,
      B,
      [1509, 1614, 1623, 1636, 1642, 1650],
      (m) => m.tiles < 66 || m.tiles > 129,
    ),
    levelsFact("The tile counts of the six levels outside 66 to 129.", "tiles", {
      1509: 156,
      1614: 198,
      1623: 153,
      1636: 159,
      1642: 54,
      1650: 138,
    }),
    stretchFact(
      "Layers: 4 to 17, mean 7.37: 4 layers in 6 levels, 5 in 24, 6 in 31, 7 in 29, 8 in 22, 9 in 16, 10 in 11, 11 in 4, 13 in 4, 14 in 1, 15 in 1 and 17 in 1.",
      A,
      B,
      {
        layersMean: 7.37,
        layerHist: { 4: 6, 5: 24, 6: 31, 7: 29, 8: 22, 9: 16, 10: 11, 11: 4, 13: 4, 14: 1, 15: 1, 17: 1 },
      },
      2,
    ),
    stretchFact(
      "Difficulty digits: 9 in 1 level, 11 in 6, 12 in 11, 13 in 36, 14 in 23, 15 in 36, 16 in 10, 17 in 16, 18 in 4, 19 in 1 and 20 in 6; mean 14.53; 96 levels carry an odd digit and 54 an even one.",
      A,
      B,
      {
        digitHist: { 9: 1, 11: 6, 12: 11, 13: 36, 14: 23, 15: 36, 16: 10, 17: 16, 18: 4, 19: 1, 20: 6 },
        digitMean: 14.53,
        oddDigits: 96,
      },
      2,
    ),
    fact(
      "Levels 1501 to 1550 use only 13 to 17 (23 of them 15 and 16 of them 13).",
      { range: [13, 17], 15: 23, 13: 16 },
      (lib) => {
        // The first third alone; the level numbers are written out because the pack's bounds would
        // take in the digits from 9 to 20 of the later levels.
        const ds = levelsIn(lib, 1501, 1550).map((m) => m.digit);
        // The range shows that no digit lies outside 13 to 17, which the two counts could not show
        // by themselves. They cover 23 + 16 = 39 of the 50 levels, so the other 11 carry 14, 16 or
        // 17.
        return {
          range: minMax(ds),
          15: ds.filter((d) => d === 15).length,
          13: ds.filter((d) => d === 13).length,
        };
      },
    ),
    stretchFact("Levels 1551 to 1600 use 11 to 18.", 1551, 1600, { digits: [11, 18] }),
    stretchFact("Levels 1601 to 1650 spread from 9 to 20 and hold all six 20s.", 1601, 1650, {
      digits: [9, 20],
    }),
    listFact(
      "The highest digits: 20 in levels 1614, 1615, 1623, 1637, 1648 and 1650, and 19 in level 1649.",
      A,
      B,
      [1614, 1615, 1623, 1637, 1648, 1649, 1650],
      (m) => m.digit >= 19,
    ),
    levelFact("19 in level 1649.", 1649, { digit: 19 }),
    stretchFact(
      "Footprint: x runs from 0 to 8 and y from 0 to 8.5, and every level of the pack starts at x 0 and y 0.",
      A,
      B,
      { x: [0, 8], y: [0, 8.5], atCorner: 150 },
    ),
    stretchFact(
      "Widths run from 4 tiles (level 1647) to 9 (level 1562 alone): 4 in 1 level, 5 in 4, 6 in 6, 6.5 in 1, 7 in 47, 7.5 in 2, 8 in 88 and 9 in 1.",
      A,
      B,
      { widths: { 4: 1, 5: 4, 6: 6, 6.5: 1, 7: 47, 7.5: 2, 8: 88, 9: 1 } },
    ),
    levelsFact("Level 1647 is 4 tiles wide and level 1562 9.", "width", { 1562: 9, 1647: 4 }),
    stretchFact(
      "Heights run from 4 (level 1638) to 9.5: 4 in 1 level, 5 in 2, 5.5 in 1, 6 in 2, 7 in 14, 8 in 39, 8.5 in 18, 9 in 51 and 9.5 in 22.",
      A,
      B,
      { heights: { 4: 1, 5: 2, 5.5: 1, 6: 2, 7: 14, 8: 39, 8.5: 18, 9: 51, 9.5: 22 } },
    ),
    levelsFact("Level 1638 is 4 high; levels 1564 to 1567 and 1649 are 9.5 high.", "height", {
      1564: 9.5,
      1565: 9.5,
      1566: 9.5,
      1567: 9.5,
      1638: 4,
      1649: 9.5,
    }),
    stretchFact(
      "Layer profile: 53 levels narrow upward, 4 keep equal layers (1503, 1606, 1615 and 1637) and 93 widen somewhere.",
      A,
      B,
      { narrow: 53, equalList: [1503, 1606, 1615, 1637], widen: 93 },
    ),
    stretchFact(
      "18 levels never narrow: 1510, 1557, 1605, 1607, 1611, 1612, 1613, 1617, 1621, 1622, 1623, 1630, 1631, 1634, 1643, 1648, 1649 and 1650.",
      A,
      B,
      {
        neverNarrow: [
          1510, 1557, 1605, 1607, 1611, 1612, 1613, 1617, 1621, 1622, 1623, 1630, 1631, 1634, 1643, 1648,
          1649, 1650,
        ],
      },
    ),
    fact("Against 0 to 5 levels that never narrow in each of packs 1 to 10.", [0, 5], (lib) => {
      // Yields one count for each of the ten packs before this one. A level with equal layers does
      // not narrow either, so the test for a widening profile keeps such levels out, just as 1503,
      // 1606, 1615 and 1637 are absent from this pack's list of 18. Pack 10 contributes 1, its
      // level 1412.
      const n = firstPacks(lib, 10).map(
        (ms) => ms.filter((m) => m.profile === "widen" && m.neverNarrow).length,
      );
      // Reduces the ten counts to the lowest and the highest. The expected `[0, 5]` therefore says
      // that no earlier pack goes beyond 5, against 18 in this one, and not which pack has how
      // many.
      return minMax(n);
    }),
    stretchFact(
      "The top layer holds more tiles than layer 0 in 29 levels; layer 0 is the largest layer (or shares the largest count) in 94.",
      A,
      B,
      { topOverCount: 29, layer0Largest: 94 },
    ),
    stretchFact(
      "Stacking form: 87 levels are in the stacking form on every layer, the fewest of any pack; 52 levels have a layer that mixes alignments, the most of any pack; level 1562 uses whole positions only.",
      A,
      B,
      { stacking: 87, mixed: 52, wholeOnly: [1562] },
    ),
    fact(
      "87 levels in the stacking form is the fewest of any pack, 52 with a mixed layer the most.",
      { fewest: 11, most: 11 },
      (lib) => {
        // Twelve packs, so the comparison also takes in the one after this pack. They have to come
        // in order from pack 1 on, because the result turns a position in the list into a pack
        // number.
        const st = firstPacks(lib, 12);
        // Levels in the stacking form, counted pack by pack; this pack has 87, where pack 10 has
        // 116.
        const s = st.map((ms) => ms.filter((m) => m.stackingForm).length);
        // Levels with at least one layer that mixes alignments, whatever the number of such
        // layers; this pack has 52, where pack 10 has 25.
        const x = st.map((ms) => ms.filter((m) => m.mixedKinds.length > 0).length);
        // Positions start at 0 and packs at 1, so position 10 becomes pack 11. `indexOf` returns
        // the first match: an earlier pack with the same count would be named in place of 11 and
        // the fact would no longer hold.
        return { fewest: s.indexOf(Math.min(...s)) + 1, most: x.indexOf(Math.max(...x)) + 1 };
      },
    ),
    fact(
      "Depth: the most tiles over one point of the board is 2 to 8; it is 7 or 8 in 11 levels (8 in 1509 and 1531).",
      { range: [2, 8], deep: 11, eight: [1509, 1531] },
      (lib) => {
        // The bare depths are enough for the range and the count, but they no longer tell which
        // level they belong to.
        const d = P(lib).map((m) => m.depth);
        // `deep` includes the levels of depth 8, so its 11 levels are the two named ones and nine
        // of depth 7. The levels of depth 8 are taken from the pack again, because their numbers
        // are needed and not just how many there are.
        return {
          range: minMax(d),
          deep: d.filter((x) => x >= 7).length,
          eight: where(P(lib), (m) => m.depth === 8),
        };
      },
    ),
    stretchFact(
      "Symmetry: 69 levels are left-right mirror-symmetric, 34 top-bottom, 29 both and 76 neither.",
      A,
      B,
      { lr: 69, tb: 34, both: 29, neither: 76 },
    ),
    ...groupRowFacts([
      ["1501-1510", [72, 156, 100.8], [5, 9], [13, 17], [15], 5, 6, 2],
      ["1511-1520", [69, 126, 97.2], [4, 11], [13, 15], [15], 7, 5, 2],
      ["1521-1530", [90, 129, 98.1], [5, 8], [13, 17], [15], 7, 3, 3],
      ["1531-1540", [87, 123, 106.8], [5, 9], [13, 15], [13], 6, 6, 1],
      ["1541-1550", [78, 117, 97.2], [5, 8], [13, 17], [17], 4, 8, 6],
      ["1551-1560", [78, 102, 89.4], [4, 17], [13, 17], [15], 4, 3, 10],
      ["1561-1570", [69, 102, 87.0], [5, 15], [13, 17], [13], 4, 2, 8],
      ["1571-1580", [75, 96, 85.8], [5, 11], [12, 17], [14], 5, 4, 8],
      ["1581-1590", [78, 111, 89.7], [6, 13], [11, 18], [14], 3, 3, 8],
      ["1591-1600", [81, 102, 88.2], [6, 10], [13, 17], [13], 5, 5, 4],
      ["1601-1610", [66, 126, 91.5], [4, 10], [11, 18], [18], 3, 3, 3],
      ["1611-1620", [66, 198, 101.7], [4, 10], [11, 20], [11, 12, 15, 20], 2, 5, 5],
      ["1621-1630", [66, 153, 92.4], [6, 10], [11, 20], [14], 3, 5, 6],
      ["1631-1640", [66, 159, 100.2], [4, 11], [12, 20], [15], 3, 6, 4],
      ["1641-1650", [54, 138, 91.5], [4, 11], [9, 20], [12, 20], 2, 5, 6],
    ]),
    stretchFact("Separate pieces, 22 levels: 2 pieces in 14 levels, 3 in 6 and 4 in 2 (1571, 1605).", A, B, {
      inPieces: 22,
      pieceHist: { 2: 14, 3: 6, 4: 2 },
    }),
    listFact(
      "The separate pieces: 1502, 1509, 1511, 1539, 1557, 1590, 1598; 1541, 1543, 1546, 1549, 1568, 1571, 1575, 1591, 1594, 1605, 1641, 1646; 1527, 1566, 1640.",
      A,
      B,
      [
        1502, 1509, 1511, 1527, 1539, 1541, 1543, 1546, 1549, 1557, 1566, 1568, 1571, 1575, 1590, 1591, 1594,
        1598, 1605, 1640, 1641, 1646,
      ],
      (m) => m.pieces > 1,
    ),
    levelsFact("Four pieces in 1571 and 1605.", "pieces", { 1571: 4, 1605: 4 }),
    listFact(
      "Rings and frames, 13 levels: 1620, 1638, 1528, 1643, 1592, 1589, 1636, 1627, 1561, 1505, 1510, 1554 and 1562.",
      A,
      B,
      [1505, 1510, 1528, 1554, 1561, 1562, 1589, 1592, 1620, 1627, 1636, 1638, 1643],
      (m) => m.pieces === 1 && m.openings > 0,
    ),
    listFact(
      "Solid slabs, 21 levels: 1501, 1503, 1512, 1513, 1516, 1518, 1529, 1533, 1547, 1550, 1597, 1601, 1607, 1613, 1614, 1617, 1619, 1629, 1634, 1647 and 1648.",
      A,
      B,
      [
        1501, 1503, 1512, 1513, 1516, 1518, 1529, 1533, 1547, 1550, 1597, 1601, 1607, 1613, 1614, 1617, 1619,
        1629, 1634, 1647, 1648,
      ],
      (m) => m.pieces === 1 && m.openings === 0 && m.solidSlab,
    ),
    stretchFact("Outline figures, 94 levels: one piece with an irregular outline.", A, B, { irregular: 94 }),
    levelFact("Level 1503: a double bar on 9 equal layers.", 1503, { layers: 9 }),
    levelFact("Level 1554: a spiral staircase of 13 layers.", 1554, { layers: 13 }),
    levelFact("Level 1629: a small square with a central tower of 7.", 1629, { layers: 7 }),
    levelFact("Level 1647: a pillar 4 tiles wide.", 1647, { width: 4 }),
    levelFact("The smallest: 1642, 54 tiles on 11 layers, digit 9, the pack's only digit below 11.", 1642, {
      tiles: 54,
      layers: 11,
      digit: 9,
    }),
    listFact("The pack's only digit below 11 is level 1642's.", A, B, [1642], (m) => m.digit < 11),
    levelFact(
      "The largest: 1614, 198 tiles on 9 layers, digit 20; an inverted pyramid whose layers hold 12, 10, 10, 6, 12, 20, 30, 42 and 56 tiles from the bottom up.",
      1614,
      { tiles: 198, layers: 9, digit: 20, layerCounts: [12, 10, 10, 6, 12, 20, 30, 42, 56] },
    ),
    fact("1614 is the largest level of the library.", [1614], (lib) => {
      // The maximum is taken over the whole library, since the claim goes beyond the pack. Within
      // the pack, 198 tiles lie well ahead of the next level, 1636 with 159.
      const max = Math.max(...lib.levels.map((m) => m.tiles));
      // Returns all levels that reach the maximum, not just the first, so the expected single
      // entry also shows that no other level ties with 1614. Its nine layers, from 12 tiles at the
      // bottom to 56 at the top, add up to the same 198, which makes the 66 triples named with its
      // face count.
      return levelsWhere(lib, (m) => m.tiles === max);
    }),
    levelsFact(
      "The tallest: 1555 (17 layers, 90 tiles), then 1569 (15), 1563 (14), and 1554, 1559, 1564 and 1584 (13 each).",
      "layers",
      {
        1554: 13,
        1555: 17,
        1559: 13,
        1563: 14,
        1564: 13,
        1569: 15,
        1584: 13,
      },
    ),
    levelFact("1555 holds 90 tiles.", 1555, { tiles: 90 }),
    fact(
      "The widest: 1562, from x 0 to 8, the first level of the library that reaches x 8 and the only one that uses no half positions.",
      { first: 1562, whole: [1562] },
      (lib) => ({
        first: lib.levels.find((m) => m.maxHX === 16)?.g,
        whole: levelsWhere(lib, (m) => m.halfX === 0 && m.halfY === 0),
      }),
    ),
    stretchFact(
      "Overlapping pairs, 32 in 12 levels: 1553 (7 pairs, on layers 0 and 1), 1575 and 1588 (4 each), 1603 (3), 1567, 1579, 1580, 1595, 1624 and 1631 (2 each), 1555 and 1571 (1 each).",
      A,
      B,
      {
        overlapsByLevel: {
          1553: 7,
          1555: 1,
          1567: 2,
          1571: 1,
          1575: 4,
          1579: 2,
          1580: 2,
          1588: 4,
          1595: 2,
          1603: 3,
          1624: 2,
          1631: 2,
        },
      },
    ),
    levelFact("Level 1553 holds 7 overlapping pairs on layers 0 and 1.", 1553, { overlapLayers: [0, 1] }),
    stretchFact(
      "Floating tiles: 758 in 76 levels; the layer correction lowers 1,363 tiles of the pack and puts 139 back after 5 drops, in 22 levels.",
      A,
      B,
      { floatingTiles: 758, floatingLevels: 76, lowered: 1363, putBack: 139, putBackLevels: 22 },
    ),
    levelsFact(
      "The most floating tiles in 1562 (45), 1555 (43), 1603 (35), 1643 (31) and 1631 (29).",
      "floating",
      {
        1555: 43,
        1562: 45,
        1603: 35,
        1631: 29,
        1643: 31,
      },
    ),
    fact("These five hold the most floating tiles of the pack.", [1555, 1562, 1603, 1631, 1643], (lib) =>
      [...P(lib)]
        .sort((a, b) => b.floating - a.floating || a.g - b.g)
        .slice(0, 5)
        .map((m) => m.g)
        .sort((a, b) => a - b),
    ),
    stretchFact(
      "Put back: 1555 (28), 1649 (18), 1631 (13), 1562 and 1605 (10 each), 1597 (9), 1583 (8), 1554 and 1556 (7 each), 1559, 1564, 1570 and 1573 (4 each), 1507 (3), 1549 and 1620 (2 each), and 1563, 1569, 1574, 1578, 1627 and 1641 (1 each).",
      A,
      B,
      {
        putBackByLevel: {
          1507: 3,
          1549: 2,
          1554: 7,
          1555: 28,
          1556: 7,
          1559: 4,
          1562: 10,
          1563: 1,
          1564: 4,
          1569: 1,
          1570: 4,
          1573: 4,
          1574: 1,
          1578: 1,
          1583: 8,
          1597: 9,
          1605: 10,
          1620: 2,
          1627: 1,
          1631: 13,
          1641: 1,
          1649: 18,
        },
      },
    ),
    stretchFact(
      "The correction lowers the top layer of 12 levels (1518, 1558, 1564, 1567, 1581, 1584, 1588, 1590, 1592, 1603, 1624 and 1635).",
      A,
      B,
      { topLoweredList: [1518, 1558, 1564, 1567, 1581, 1584, 1588, 1590, 1592, 1603, 1624, 1635] },
    ),
    stretchFact(
      "It leaves empty layers beneath higher ones in 3 (1555: layers 2, 3, 4 and 10; 1562: layer 6; 1583: layers 3, 4 and 5).",
      A,
      B,
      { emptyByLevel: { 1555: [2, 3, 4, 10], 1562: [6], 1583: [3, 4, 5] } },
    ),
    fact(
      "Shared layouts: level 1600 has the level string of level 1180 and level 1642 that of level 382, each with a difficulty digit one higher (13 for 12, and 9 for 8).",
      { 1600: [true, 12, 13], 1642: [true, 8, 9] },
      (lib) => ({
        1600: [isImage(lib, 1180, 1600, "same"), lib.level(1180).digit, lib.level(1600).digit],
        1642: [isImage(lib, 382, 1642, "same"), lib.level(382).digit, lib.level(1642).digit],
      }),
    ),
    fact(
      "1628, 1630, 1632, 1634, 1638, 1648 and 1650 are levels 297, 313, 324, 327, 343, 416 and 102 turned upside down, with the digits 14, 14, 15, 15, 12, 20 and 20 for 10, 10, 12, 14, 10, 12 and 12.",
      {
        images: [1628, 1630, 1632, 1634, 1638, 1648, 1650],
        digits: [14, 14, 15, 15, 12, 20, 20],
        sources: [10, 10, 12, 14, 10, 12, 12],
      },
      (lib) => ({
        images: imagesWhere(UPSIDE_DOWN, (s, i) => sameLayoutAs(lib, s, i, "upsideDown")),
        digits: UPSIDE_DOWN.map(([, i]) => lib.level(i).digit),
        sources: UPSIDE_DOWN.map(([s]) => lib.level(s).digit),
      }),
    ),
    fact(
      "Each layer keeps its tiles in their old order but in 1628 and 1630.",
      [1632, 1634, 1638, 1648, 1650],
      (lib) => imagesWhere(UPSIDE_DOWN, (s, i) => isImage(lib, s, i, "upsideDown")),
    ),
    fact(
      "Levels 1616, 1620, 1621, 1622, 1641 and 1649 are levels 230, 250, 272, 274, 362 and 417 turned upside down, differing in 3, 4, 4, 6, 9 and 2 tiles.",
      { 1616: 3, 1620: 4, 1621: 4, 1622: 6, 1641: 9, 1649: 2 },
      (lib) =>
        Object.fromEntries(NEAR_UPSIDE_DOWN.map(([s, i]) => [i, tilesChanged(lib.level(s), lib.level(i))])),
    ),
    stretchFact(
      "The face count runs from 18 (level 1642) to 50 (levels 1509, 1614, 1623 and 1636), mean 30.3, on average 0.965 of the level's number of triples; only level 1642 gets as many faces as it has triples.",
      A,
      B,
      { faces: [18, 50], faceCap: [1509, 1614, 1623, 1636], facesAsTriplesList: [1642] },
    ),
    stretchFact("Face count mean 30.3.", A, B, { facesMean: 30.3 }, 1),
    stretchFact("On average 0.965 of the level's number of triples.", A, B, { faceShareMean: 0.965 }, 3),
    levelFact("Level 1642 is painted with 18 faces.", 1642, { faces: 18 }),
    levelFact("Level 382, whose string 1642 repeats, holds 54 tiles on 11 layers with the digit 8.", 382, {
      tiles: 54,
      layers: 11,
      digit: 8,
    }),
    levelsFact(
      "Level 382, with the same layout and the digit 8, gets 14; 1600 gets 28 and 1180 26.",
      "faces",
      {
        382: 14,
        1180: 26,
        1600: 28,
      },
    ),
    levelFact("Level 1614 is painted with 50 faces, the cap, for its 66 triples.", 1614, { faces: 50 }),
    stretchFact(
      "The delay buffer holds 7 faces in every level; chanceInBuffer is 0.88 for levels 1501 to 1507, 0.89 for 1508 to 1552, 0.90 for 1553 to 1597, 0.91 for 1598 to 1642 and 0.92 for 1643 to 1650, and chanceOutBuffer is 1.05 less that value.",
      A,
      B,
      {
        bufferSizes: [7],
        chanceInRuns: [
          [1501, 1507, 0.88],
          [1508, 1552, 0.89],
          [1553, 1597, 0.9],
          [1598, 1642, 0.91],
          [1643, 1650, 0.92],
        ],
        chanceSums: [1.05],
      },
    ),
    levelFact(
      "Level 1555: the correction lowers 27 tiles and puts 28 back; its thumbnail shows all 17 stored layers.",
      1555,
      { layers: 17, lowered: 27, putBack: 28, empty: [2, 3, 4, 10] },
    ),
    levelFact(
      "Level 1590 stores 8 layers (36, 30, 14, 16, 5, 4, 4 and 2 tiles); the correction lowers 21 tiles and the game plays on 5 layers holding 42, 35, 18, 12 and 4 tiles.",
      1590,
      { layerCounts: [36, 30, 14, 16, 5, 4, 4, 2], lowered: 21, played: [42, 35, 18, 12, 4] },
    ),
    levelFact(
      "Level 1603 stores 93 tiles on 4 layers with 3 overlapping pairs; the correction lowers 56 tiles and leaves 3 layers (55, 31 and 7 tiles), and one stored floating tile stays on its layer.",
      1603,
      { tiles: 93, layers: 4, overlapPairs: 3, lowered: 56, played: [55, 31, 7], floatingKept: 1 },
    ),
    levelFact(
      "Level 1562 (87 tiles, whole positions only) has 45 floating tiles; the correction lowers 56 tiles and puts 10 back, leaving 39, 15, 8, 7, 7, 1, 0 and 10 tiles on its 8 layers.",
      1562,
      {
        tiles: 87,
        halfPositions: 0,
        floating: 45,
        lowered: 56,
        putBack: 10,
        after: [39, 15, 8, 7, 7, 1, 0, 10],
      },
    ),
  ],
};
