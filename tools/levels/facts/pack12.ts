// Facts of pack 12 (levels 1651 to 1800): its bounds, its blocks of fifty and groups of ten, the
// families of its top view, the levels it derives from earlier ones (half turns, upside-down images,
// near repeats), its telling levels and its face counts.
import type { Library } from "../library";
import { HALF_TURN_SOURCES } from "../plan/pins";
import { type FactGroup, fact, mean } from "./fact";
import {
  digitTrend,
  firstPacks,
  groupRowFacts,
  imagesWhere,
  isImage,
  levelFact,
  levelsFact,
  listFact,
  ownUpsideDown,
  sameLayoutAs,
  stretchFact,
  tilesChanged,
  topHeavy,
  where,
} from "./laterPacks";
import { levelsIn, type M, minMax } from "./packs";

/**
 * First level of the pack, counted in. With B it gives 1800 - 1651 + 1 = 150 levels, the number
 * the footprint fact expects in atCorner. Facts on the whole pack pass A and B, while facts on one
 * block or one group of ten write out their own numbers, so a change to these two constants does
 * not move those ranges or the level numbers in the tables below.
 */
const A = 1651;
/**
 * Last level of the pack, also counted in. Packs here end on multiples of 150, and 1800 is 12 *
 * 150; the tally of earlier packs further down rests on the same rule when it divides a level
 * number by 150 and rounds up.
 */
const B = 1800;
/**
 * Picks the pack's levels from the library that a fact is given when it is computed, which is why
 * it is a function and not a list built on loading. It serves computations written out by hand;
 * the helpers that take A and B receive the range instead.
 */
const P = (lib: Library) => levelsIn(lib, A, B);

/**
 * Each row is an earlier level followed by the level that turns it upside down. Rows run in the
 * order of the second number, so 460, the source of 1675, stands between 468 and 469. Keep that
 * order: the results that imagesWhere draws from this table are compared with lists of level
 * numbers. The upside-down fact takes both its expected list and its computed list from these
 * rows, so a row left out shortens both sides and the fact still holds, while the 24 levels named
 * in its sentence no longer agree. The digit and face comparisons walk the same rows.
 */
const UPSIDE_DOWN: [number, number][] = [
  [444, 1653],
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
 * Each row is an earlier level, the level made from it, and the number of tiles that differ. The
 * third number is the expected value alone; the computation reads the first two and counts again
 * with tilesChanged. Both sides become objects keyed by the later level, so a later level may
 * appear in one row only, or the last row would replace the others. The largest count, 13 for
 * 1662, lies below NEAR_LIMIT, which is why none of these eight may turn up among the levels that
 * unrelated returns for 1651 to 1700.
 */
const NEAR: [number, number, number][] = [
  [448, 1655, 10],
  [455, 1662, 13],
  [456, 1663, 3],
  [459, 1667, 10],
  [461, 1669, 6],
  [475, 1686, 2],
  [486, 1694, 4],
  [499, 1700, 8],
];
/**
 * Two levels of this pack and the number of tiles that differ between them, sorted by that number.
 * Neither level is treated as the source, so the fact builds its keys from both, as in
 * "1701/1750", and the order within a row must stay the same for the sentence and the key to
 * agree. The last pair differs by 19 tiles, exactly NEAR_LIMIT, and still counts as a near repeat
 * because the limit is compared with <=.
 */
const VARIANTS: [number, number, number][] = [
  [1701, 1750, 12],
  [1711, 1712, 16],
  [1703, 1704, 18],
  [1729, 1730, 19],
];
/** Levels 1751 to 1800 with the earlier levels they turn, as source and image pairs. */
const HALF_TURNS = HALF_TURN_SOURCES.map((s, i): [number, number] => [s, 1751 + i]);
/**
 * Images that cover the same positions as their source, because a half turn leaves that source's
 * layout unchanged. The list is written by hand and stays in ascending order, since it is compared
 * with what imagesWhere finds in HALF_TURNS, whose images ascend from 1751. It does not follow a
 * change to HALF_TURN_SOURCES by itself. Its 16 levels and the 12, 3 and 19 of the mirror fact add
 * up to the 50 half-turn pairs, so a level that enters or leaves this list changes one of those
 * numbers too.
 */
const HALF_TURN_SYMMETRIC = [
  1751, 1753, 1760, 1766, 1767, 1769, 1771, 1773, 1774, 1777, 1781, 1787, 1790, 1795, 1796, 1797,
];
/** Largest number of tiles changed that still counts two levels as repeats of one another. */
const NEAR_LIMIT = 19;

/** Levels a to b that are no exact or near image of any other level of the library. */
function unrelated(lib: Library, a: number, b: number): number[] {
  // Cheap test that spares most pairs the tile-by-tile comparison. The check on g keeps a level
  // from matching itself, without which no level could ever count as unrelated. Exact images pass
  // easily: a half turn, a mirror or a reversed stack of layers keeps the tile count, the number
  // of layers, the width and the height. All limits are inclusive, so 60 tiles against 79 passes
  // and 60 against 80 does not; widths 7 and 8 pass, 6.5 and 8 do not. A pair refused here counts
  // as unrelated whatever tilesChanged would have found.
  const close = (x: M, y: M) =>
    x.g !== y.g &&
    Math.abs(x.tiles - y.tiles) <= NEAR_LIMIT &&
    Math.abs(x.layers - y.layers) <= 2 &&
    Math.abs(x.width - y.width) <= 1 &&
    Math.abs(x.height - y.height) <= 1;
  // Each level from a to b is held against the whole library, later levels and its own pack
  // included, and is kept when no other level is both close and within the limit. The && lets
  // tilesChanged run on close pairs alone, and some stops at the first match. NEAR_LIMIT is used
  // in the call and again in the comparison, so the two must change together. For 1651 to 1700 the
  // numbers close: 24 upside-down images, 8 near images, the four levels 1672, 1680, 1681 and
  // 1682, and the 14 returned here make 50.
  return where(
    levelsIn(lib, a, b),
    (m) => !lib.levels.some((o) => close(m, o) && tilesChanged(o, m, NEAR_LIMIT) <= NEAR_LIMIT),
  );
}

/**
 * Each entry joins a sentence, the value expected for it and a way to get that value from the
 * library, either through a helper given a range or a level, or through a function passed to fact.
 * The numbers in a sentence are plain text, so text and expected value have to be edited together.
 * The last number given to some stretchFact calls matches the decimals of the mean: 1 for 105.1, 2
 * for 14.48, 3 for 0.991. One such number serves the whole entry, hence the separate rows for the
 * mean of the layers (6.96) beside the mean of the tiles (98.2).
 */
export const pack12Facts: FactGroup = {
  name: "pack 12",
  facts: [
    stretchFact(
      "Levels 1701 to 1750 are the largest of the pack (105.1 tiles on average).",
      1701,
      1750,
      { tilesMean: 105.1 },
      1,
    ),
    stretchFact(
      "The first hundred levels keep pack 11's level of digit (14.48).",
      1651,
      1750,
      { digitMean: 14.48 },
      2,
    ),
    stretchFact("The face count reaches the level's number of triples in 111 of its levels.", A, B, {
      facesAsTriples: 111,
    }),
    stretchFact(
      "Tiles: 51 (level 1775) to 165 (levels 1662, 1734 and 1745), mean 97.1, median 96.",
      A,
      B,
      {
        tiles: [51, 165],
        tilesMean: 97.1,
        tilesMedian: 96,
      },
      1,
    ),
    listFact(
      "141 levels hold between 54 and 138 tiles, and the others are 1775 (51), 1733 and 1753 (144), 1719, 1722 and 1758 (156), and the three of 165.",
      A,
      B,
      [1662, 1719, 1722, 1733, 1734, 1745, 1753, 1758, 1775],
      (m) => m.tiles < 54 || m.tiles > 138,
    ),
    levelsFact("The tile counts of the nine levels outside 54 to 138.", "tiles", {
      1662: 165,
      1719: 156,
      1722: 156,
      1733: 144,
      1734: 165,
      1745: 165,
      1753: 144,
      1758: 156,
      1775: 51,
    }),
    stretchFact(
      "Layers: 5 to 14, mean 7.17: 5 layers in 19 levels, 6 in 37, 7 in 49, 8 in 18, 9 in 15, 10 in 5, 11 in 2, 12 in 2, 13 in 2 and 14 in 1 (level 1709).",
      A,
      B,
      {
        layersMean: 7.17,
        layerHist: { 5: 19, 6: 37, 7: 49, 8: 18, 9: 15, 10: 5, 11: 2, 12: 2, 13: 2, 14: 1 },
      },
      2,
    ),
    stretchFact(
      "Difficulty digits: 8 in 1 level, 9 in 6, 10 in 4, 11 in 20, 12 in 15, 13 in 36, 14 in 19, 15 in 24, 16 in 6, 17 in 9, 18 in 5, 19 in 2 and 20 in 3; mean 13.55; 97 levels carry an odd digit and 53 an even one.",
      A,
      B,
      {
        digitHist: {
          8: 1,
          9: 6,
          10: 4,
          11: 20,
          12: 15,
          13: 36,
          14: 19,
          15: 24,
          16: 6,
          17: 9,
          18: 5,
          19: 2,
          20: 3,
        },
        digitMean: 13.55,
        oddDigits: 97,
      },
      2,
    ),
    stretchFact(
      "By blocks: levels 1651 to 1700 use 9 to 20 (mean 14.64).",
      1651,
      1700,
      { digits: [9, 20], digitMean: 14.64 },
      2,
    ),
    stretchFact(
      "Levels 1701 to 1750 use 9 to 20 (mean 14.32).",
      1701,
      1750,
      { digits: [9, 20], digitMean: 14.32 },
      2,
    ),
    fact(
      "Levels 1751 to 1800 use 8 to 15 (mean 11.70; 18 of them 11 and 14 of them 13).",
      { range: [8, 15], mean: 11.7, 11: 18, 13: 14 },
      (lib) => {
        // The digits are gathered once and then used for the range, the mean and the two counts.
        // With 50 whole digits the mean is a multiple of 0.02, so 11.7 stands for a sum of exactly
        // 585; rounding to two decimals loses nothing and clears away floating-point noise before
        // the value meets the literal 11.7. The blocks agree with the pack: sums of 732, 716 and
        // 585 make 2033, and 2033 / 150 gives the 13.55 stated above.
        const ds = levelsIn(lib, 1751, 1800).map((m) => m.digit);
        return {
          range: minMax(ds),
          mean: Math.round(mean(ds) * 100) / 100,
          11: ds.filter((d) => d === 11).length,
          13: ds.filter((d) => d === 13).length,
        };
      },
    ),
    stretchFact(
      "Footprint: x runs from 0 to 8 and y from 0 to 8.5, and every level of the pack starts at x 0 and y 0.",
      A,
      B,
      { x: [0, 8], y: [0, 8.5], atCorner: 150 },
    ),
    stretchFact(
      "Widths run from 5 tiles to 9: 5 in 6 levels, 6 in 10, 6.5 in 2, 7 in 66, 7.5 in 1, 8 in 63 and 9 in 2; heights from 4 to 9.5: 4 in 1 level, 6 in 4, 6.5 in 1, 7 in 23, 7.5 in 2, 8 in 37, 8.5 in 4, 9 in 72 and 9.5 in 6.",
      A,
      B,
      {
        widths: { 5: 6, 6: 10, 6.5: 2, 7: 66, 7.5: 1, 8: 63, 9: 2 },
        heights: { 4: 1, 6: 4, 6.5: 1, 7: 23, 7.5: 2, 8: 37, 8.5: 4, 9: 72, 9.5: 6 },
      },
    ),
    listFact(
      "5 tiles wide: 1657, 1671, 1688, 1713, 1752, 1776.",
      A,
      B,
      [1657, 1671, 1688, 1713, 1752, 1776],
      (m) => m.width === 5,
    ),
    listFact("9 tiles wide: 1654 and 1724.", A, B, [1654, 1724], (m) => m.width === 9),
    listFact("4 high: level 1654 alone.", A, B, [1654], (m) => m.height === 4),
    listFact(
      "9.5 high: 1663, 1667, 1669, 1671, 1687 and 1700.",
      A,
      B,
      [1663, 1667, 1669, 1671, 1687, 1700],
      (m) => m.height === 9.5,
    ),
    stretchFact(
      "Layer profile: 35 levels narrow upward, 1 keeps equal layers (1762) and 114 widen somewhere.",
      A,
      B,
      { narrow: 35, equalList: [1762], widen: 114 },
    ),
    fact(
      "25 levels never narrow, all but 1793 among levels 1651 to 1750.",
      { count: 25, late: [1793] },
      (lib) => {
        // Both conditions are needed. The profile test keeps out a level of equal layers such as
        // 1762, whatever its neverNarrow flag says; it lies above 1750 and would otherwise be able
        // to join the late list. The count covers the whole pack, while late names the levels
        // beyond 1750. A count of 25 with 1793 as the single late one leaves 24 among levels 1651
        // to 1750, which is what the sentence claims.
        const nn = P(lib).filter((m) => m.profile === "widen" && m.neverNarrow);
        return { count: nn.length, late: where(nn, (m) => m.g > 1750) };
      },
    ),
    stretchFact("The top layer holds more tiles than layer 0 in 60 levels.", A, B, { topOverCount: 60 }),
    stretchFact("58 of them among levels 1651 to 1750.", 1651, 1750, { topOverCount: 58 }),
    stretchFact(
      "Layer 0 is the largest layer (or shares the largest count) in 67, and the top layer is (or shares) the largest in 50.",
      A,
      B,
      { layer0Largest: 67, topLargest: 50 },
    ),
    stretchFact(
      "The top layer is a single tile in 9 levels: 1651, 1658, 1704, 1714, 1751, 1756, 1778, 1781 and 1786.",
      A,
      B,
      { topSingleList: [1651, 1658, 1704, 1714, 1751, 1756, 1778, 1781, 1786] },
    ),
    stretchFact(
      "Top-heavy layouts: in 40 levels the top layer alone covers at least half of the top view: 1655, 1656, 1657, 1659, 1662, 1663, 1664, 1667, 1668, 1670 to 1676, 1681, 1684 to 1700, 1731, 1733, 1735, 1736, 1738 and 1748.",
      A,
      B,
      {
        topHeavy: [
          1655, 1656, 1657, 1659, 1662, 1663, 1664, 1667, 1668, 1670, 1671, 1672, 1673, 1674, 1675, 1676,
          1681, 1684, 1685, 1686, 1687, 1688, 1689, 1690, 1691, 1692, 1693, 1694, 1695, 1696, 1697, 1698,
          1699, 1700, 1731, 1733, 1735, 1736, 1738, 1748,
        ],
      },
    ),
    fact("No other pack holds more than 16 top-heavy levels (pack 11).", { most: 16, pack: 11 }, (lib) => {
      // One count of top-heavy levels for each of the first eleven packs, in pack order, so
      // position 0 stands for pack 1 and the result adds 1 to the index. This pack's own 40 stay
      // out of the comparison. indexOf returns the first position that holds the maximum, so on a
      // tie the earliest pack would be named; the answer 11 therefore also shows that packs 1 to
      // 10 each stay below 16.
      const n = firstPacks(lib, 11).map((ms) => ms.filter(topHeavy).length);
      const most = Math.max(...n);
      return { most, pack: n.indexOf(most) + 1 };
    }),
    stretchFact(
      "Stacking form: 129 levels are in the stacking form on every layer; 14 levels have a layer that mixes alignments: 1652, 1666, 1668, 1676, 1679, 1697, 1700, 1720, 1721, 1727, 1745, 1765, 1767 and 1800.",
      A,
      B,
      {
        stacking: 129,
        mixedList: [1652, 1666, 1668, 1676, 1679, 1697, 1700, 1720, 1721, 1727, 1745, 1765, 1767, 1800],
      },
    ),
    stretchFact(
      "Depth: 2 in 18 levels, 3 in 9, 4 in 33, 5 in 28, 6 in 34, 7 in 21, 8 in 6 and 9 in 1 (1745).",
      A,
      B,
      { depthHist: { 2: 18, 3: 9, 4: 33, 5: 28, 6: 34, 7: 21, 8: 6, 9: 1 } },
    ),
    listFact(
      "Depth 8 in 1662, 1711, 1712, 1713, 1758, 1785 and 9 in 1745.",
      A,
      B,
      [1662, 1711, 1712, 1713, 1745, 1758, 1785],
      (m) => m.depth >= 8,
    ),
    levelFact("1745 is the pack's only depth 9.", 1745, { depth: 9 }),
    stretchFact(
      "Symmetry: 85 levels are left-right mirror-symmetric, 46 top-bottom, 38 both and 57 neither; 53 are half-turn symmetric.",
      A,
      B,
      { lr: 85, tb: 46, both: 38, neither: 57, halfTurn: 53 },
    ),
    stretchFact(
      "Levels 1651 to 1750: of their 9,436 steps inside a layer, 2,831 go to the next tile on the right and 1,180 one unit higher up, against 313 to the left and 243 one unit down.",
      1651,
      1750,
      { steps: { total: 9436, right: 2831, left: 313, up: 1180, down: 243 } },
    ),
    stretchFact(
      "Levels 1751 to 1800: of their 4,060 steps, 1,470 go to the next tile on the left and 1,122 one unit lower down, and only 98 to the right and 33 up.",
      1751,
      1800,
      { steps: { total: 4060, right: 98, left: 1470, up: 33, down: 1122 } },
    ),
    stretchFact(
      "| 1651-1700 | 98.2 (54-165) | 6.96 (5-12) | 14.64 (9-20) | 25 (144) | 34 | 3 |",
      1651,
      1700,
      {
        tilesMean: 98.2,
        tiles: [54, 165],
        floatingLevels: 25,
        floatingTiles: 144,
        topOverCount: 34,
        narrow: 3,
      },
      1,
    ),
    stretchFact("| 1651-1700 | layers 6.96 (5-12) |", 1651, 1700, { layersMean: 6.96, layers: [5, 12] }, 2),
    stretchFact(
      "| 1701-1750 | 105.1 (60-165) | 7.60 (5-14) | 14.32 (9-20) | 15 (181) | 6 | 10 |",
      1701,
      1750,
      { tiles: [60, 165], floatingLevels: 15, floatingTiles: 181, topOverCount: 6, narrow: 10 },
    ),
    stretchFact("| 1701-1750 | layers 7.60 (5-14) |", 1701, 1750, { layersMean: 7.6, layers: [5, 14] }, 2),
    stretchFact(
      "| 1751-1800 | 88.1 (51-156) | 6.94 (5-13) | 11.70 (8-15) | 16 (107) | 0 | 22 |",
      1751,
      1800,
      {
        tilesMean: 88.1,
        tiles: [51, 156],
        floatingLevels: 16,
        floatingTiles: 107,
        topOverCount: 0,
        narrow: 22,
      },
      1,
    ),
    stretchFact("| 1751-1800 | layers 6.94 (5-13) |", 1751, 1800, { layersMean: 6.94, layers: [5, 13] }, 2),
    ...groupRowFacts([
      ["1651-1660", [57, 111, 80.4], [5, 12], [9, 16], [15], 3, 2, 2],
      ["1661-1670", [75, 165, 111.6], [5, 10], [13, 20], [13], 4, 5, 6],
      ["1671-1680", [54, 138, 106.5], [5, 9], [9, 17], [17], 4, 7, 5],
      ["1681-1690", [90, 129, 101.7], [6, 8], [13, 17], [14, 15], 3, 7, 5],
      ["1691-1700", [72, 117, 90.9], [6, 8], [12, 19], [12, 14], 3, 8, 7],
      ["1701-1710", [60, 96, 83.7], [5, 14], [9, 16], [13], 4, 4, 1],
      ["1711-1720", [78, 156, 101.7], [6, 13], [13, 20], [14], 5, 6, 5],
      ["1721-1730", [81, 156, 110.4], [5, 9], [13, 19], [13], 5, 9, 7],
      ["1731-1740", [81, 165, 119.7], [6, 9], [13, 18], [13, 18], 3, 8, 1],
      ["1741-1750", [78, 165, 109.8], [5, 9], [10, 15], [13, 14, 15], 3, 7, 1],
      ["1751-1760", [69, 156, 101.7], [6, 13], [8, 13], [12], 6, 4, 3],
      ["1761-1770", [54, 117, 81.6], [5, 9], [11, 13], [11, 13], 5, 7, 1],
      ["1771-1780", [51, 90, 72.0], [5, 10], [9, 11], [11], 8, 4, 2],
      ["1781-1790", [60, 111, 90.3], [6, 10], [11, 15], [13], 5, 3, 6],
      ["1791-1800", [78, 120, 95.1], [5, 8], [10, 14], [12], 4, 4, 4],
    ]),
    stretchFact(
      "Separate pieces, 28 levels: 2 pieces in 19 levels, 3 in 4, 4 in 1 (1774), 5 in 3 (1665, 1666, 1745) and 6 in 1 (1723).",
      A,
      B,
      { inPieces: 28, pieceHist: { 2: 19, 3: 4, 4: 1, 5: 3, 6: 1 } },
    ),
    levelsFact("4 pieces in 1774, 5 in 1665, 1666 and 1745, 6 in 1723.", "pieces", {
      1665: 5,
      1666: 5,
      1723: 6,
      1745: 5,
      1774: 4,
    }),
    listFact(
      "The separate pieces: 1661, 1681, 1682, 1697, 1707, 1766, 1767, 1788, 1792, 1793; 1674, 1725, 1726; 1665, 1666, 1745; 1670, 1678, 1690, 1702, 1741, 1757; 1715, 1760, 1762; 1708; 1774; 1723.",
      A,
      B,
      [
        1661, 1665, 1666, 1670, 1674, 1678, 1681, 1682, 1690, 1697, 1702, 1707, 1708, 1715, 1723, 1725, 1726,
        1741, 1745, 1757, 1760, 1762, 1766, 1767, 1774, 1788, 1792, 1793,
      ],
      (m) => m.pieces > 1,
    ),
    listFact(
      "Rings and frames, 7 levels: 1689, 1700, 1705, 1732, 1773, 1798 and 1800.",
      A,
      B,
      [1689, 1700, 1705, 1732, 1773, 1798, 1800],
      (m) => m.pieces === 1 && m.openings > 0,
    ),
    listFact(
      "Solid slabs, 18 levels: 1653, 1658, 1675, 1677, 1696, 1714, 1720, 1728, 1729, 1730, 1731, 1734, 1742, 1747, 1753, 1756, 1790 and 1799.",
      A,
      B,
      [
        1653, 1658, 1675, 1677, 1696, 1714, 1720, 1728, 1729, 1730, 1731, 1734, 1742, 1747, 1753, 1756, 1790,
        1799,
      ],
      (m) => m.pieces === 1 && m.openings === 0 && m.solidSlab,
    ),
    stretchFact("Outline figures, 97 levels: one piece with an irregular outline.", A, B, { irregular: 97 }),
    levelsFact("The nested corners of 1653 and 1756 stand 12 layers high; 1709 climbs 14.", "layers", {
      1653: 12,
      1709: 14,
      1756: 12,
    }),
    levelFact("Level 1755 is an hourglass tower of 13 layers.", 1755, { layers: 13 }),
    fact(
      "Levels 1751 to 1800 are, in order, levels 424 to 980 of the list turned a half turn within their own bounds: each tile keeps its layer and its place in the level string, and each level carries the difficulty digit of its earlier level.",
      [],
      (lib) => imagesWhere(HALF_TURNS, (s, i) => !isImage(lib, s, i, "halfTurn", true)),
    ),
    fact(
      "The earlier levels come from pack 3 (7), pack 4 (12), pack 5 (10), pack 6 (13) and pack 7 (8).",
      { 3: 7, 4: 12, 5: 10, 6: 13, 7: 8 },
      () => {
        // Tally from pack number to number of source levels. It starts empty, so a pack that gives
        // no source gets no key at all, and the expected object must not list one with 0. The
        // function takes no library because the source numbers alone decide the result. The five
        // counts 7, 12, 10, 13 and 8 add up to 50, one source for each level from 1751 to 1800.
        const out: Record<number, number> = {};
        // Rounding up turns a level number into its pack, since levels count from 1 and each pack
        // holds 150: 424 / 150 is about 2.83 and gives 3, and 980 / 150 is about 6.53 and gives 7.
        // At the border 450 gives exactly 3 and stays in pack 3, while 451 gives 4; rounding down
        // and adding 1 would put 450 in the wrong pack. The ?? 0 supplies the start value the
        // first time a pack is met.
        for (const s of HALF_TURN_SOURCES) out[Math.ceil(s / 150)] = (out[Math.ceil(s / 150)] ?? 0) + 1;
        return out;
      },
    ),
    fact(
      "Sixteen of them are half-turn symmetric, so levels 1751, 1753, 1760, 1766, 1767, 1769, 1771, 1773, 1774, 1777, 1781, 1787, 1790, 1795, 1796 and 1797 cover exactly the positions of their earlier level.",
      HALF_TURN_SYMMETRIC,
      (lib) => imagesWhere(HALF_TURNS, (s, i) => sameLayoutAs(lib, s, i, "same")),
    ),
    fact(
      "For the others the turn equals a top-bottom mirror (12 levels, their earlier level being left-right symmetric), a left-right mirror (1775, 1778, 1786) or neither (19).",
      { tb: 12, lr: [1775, 1778, 1786], neither: 19 },
      (lib) => {
        // Pairs whose image equals the source are set aside first, which leaves 50 - 16 = 34. The
        // order matters: a source with both mirror symmetries looks the same after a half turn and
        // after either mirror, so without this step it would be counted below as a top-bottom and
        // as a left-right mirror at once.
        const rest = HALF_TURNS.filter(([s, i]) => !sameLayoutAs(lib, s, i, "same"));
        // A half turn is a left-right mirror followed by a top-bottom mirror. When the source is
        // left-right symmetric the first step changes nothing, so the turned level equals the
        // top-bottom mirror alone. That is the reason the sentence gives for these 12 levels.
        const tb = rest.filter(([s, i]) => sameLayoutAs(lib, s, i, "mirrorTB"));
        // The counterpart for sources that are top-bottom symmetric, kept as pairs so that the
        // images 1775, 1778 and 1786 can be named. No pair can be in both tb and lr: its source
        // would have both symmetries, would equal its own half turn and would already be gone from
        // rest. Plain subtraction is therefore enough for the remainder, 34 - 12 - 3 = 19.
        const lr = rest.filter(([s, i]) => sameLayoutAs(lib, s, i, "mirrorLR"));
        return { tb: tb.length, lr: lr.map(([, i]) => i), neither: rest.length - tb.length - lr.length };
      },
    ),
    fact(
      "Level 1755 is also level 442 turned upside down: for level 442, turning it upside down and mirroring it top to bottom give the same layout.",
      { upsideDown: true, same: true },
      (lib) => ({
        upsideDown: sameLayoutAs(lib, 442, 1755, "upsideDown"),
        same: sameLayoutAs(lib, 442, 1755, "mirrorTB") && sameLayoutAs(lib, 442, 1755, "upsideDown"),
      }),
    ),
    fact(
      "24 levels are levels of packs 3 and 4 turned upside down (444 of pack 3, the others of pack 4), each layer keeping the order of its tiles: 1653 (444), 1659 (452), 1661 (454), 1665 (458), 1670 (462), 1673 (466), 1674 (468), 1675 (460), 1678 (469), 1679 (470), 1683 (472), 1684 (473), 1685 (474), 1688 (476), 1689 (478), 1690 (479), 1691 (482), 1692 (483), 1693 (484), 1695 (487), 1696 (493), 1697 (494), 1698 (497) and 1699 (498).",
      UPSIDE_DOWN.map(([, i]) => i),
      (lib) => imagesWhere(UPSIDE_DOWN, (s, i) => isImage(lib, s, i, "upsideDown")),
    ),
    fact(
      "Level 1659 is also level 897 turned upside down and mirrored, since 897 is 452 mirrored left to right.",
      { layout: true, mirrored: true },
      (lib) => ({
        layout: sameLayoutAs(lib, 452, 1659, "upsideDown"),
        mirrored: sameLayoutAs(lib, 897, 1659, "mirrorUpsideDown"),
      }),
    ),
    fact(
      "All but two carry a higher digit than their earlier level (1695 the same, 12; 1678 a lower one, 9 for 10).",
      { same: [1695], lower: [1678], d1695: [12, 12], d1678: [10, 9] },
      (lib) => ({
        same: imagesWhere(UPSIDE_DOWN, (s, i) => digitTrend(lib, s, i) === "same"),
        lower: imagesWhere(UPSIDE_DOWN, (s, i) => digitTrend(lib, s, i) === "lower"),
        d1695: [lib.level(487).digit, lib.level(1695).digit],
        d1678: [lib.level(469).digit, lib.level(1678).digit],
      }),
    ),
    fact(
      "8 more are levels of packs 3 and 4 turned upside down with a few tiles changed: 1655 (448, 10 tiles differ), 1662 (455, 13), 1663 (456, 3), 1667 (459, 10), 1669 (461, 6), 1686 (475, 2), 1694 (486, 4) and 1700 (499, 8).",
      Object.fromEntries(NEAR.map(([, i, n]) => [i, n])),
      (lib) => Object.fromEntries(NEAR.map(([s, i]) => [i, tilesChanged(lib.level(s), lib.level(i))])),
    ),
    fact(
      "Inside the pack, 1680 is 1672 turned upside down and 1682 is 1681 turned upside down.",
      { 1680: true, 1682: true },
      (lib) => ({
        1680: sameLayoutAs(lib, 1672, 1680, "upsideDown"),
        1682: sameLayoutAs(lib, 1681, 1682, "upsideDown"),
      }),
    ),
    fact(
      "Here the later level is the one that narrows upward (1680 holds 28, 24, 21, 18, 13 and 10 tiles from the bottom up, 1672 the reverse).",
      { 1672: [10, 13, 18, 21, 24, 28], 1680: [28, 24, 21, 18, 13, 10], narrow: [1680, 1682] },
      (lib) => ({
        1672: lib.level(1672).layerCounts,
        1680: lib.level(1680).layerCounts,
        narrow: [1672, 1680, 1681, 1682].filter((g) => lib.level(g).profile === "narrow"),
      }),
    ),
    fact(
      "Near repeats of other earlier levels: 1737 (826 with 9 tiles more on layers 3 and 4), 1738 (1410 turned upside down, 9 tiles fewer) and 1740 (1496 without 4 tiles of layer 0 and 2 of layer 1).",
      { 1737: [9, 9], 1738: [9, -9], 1740: [6, -6] },
      (lib) => ({
        1737: [tilesChanged(lib.level(826), lib.level(1737)), lib.level(1737).tiles - lib.level(826).tiles],
        1738: [tilesChanged(lib.level(1410), lib.level(1738)), lib.level(1738).tiles - lib.level(1410).tiles],
        1740: [tilesChanged(lib.level(1496), lib.level(1740)), lib.level(1740).tiles - lib.level(1496).tiles],
      }),
    ),
    fact(
      "1737 adds its 9 tiles on layers 3 and 4 of 826; 1740 leaves out 4 tiles of layer 0 and 2 of layer 1 of 1496.",
      { 1737: [0, 0, 0, 9], 1740: [-4, -2] },
      (lib) => {
        // Tiles of level b less tiles of level a, layer by layer from layer 0 at the bottom; a
        // positive number means that b holds more. Where b has a layer that a lacks, ?? 0 makes
        // the whole layer count as added. The walk follows b's layers, so a layer that exists in a
        // alone would not show up. These are counts and not positions: a tile moved within its
        // layer gives 0, which is why the fact before this one measures the same pairs with
        // tilesChanged.
        const d = (a: number, b: number) =>
          lib.level(b).layerCounts.map((n, z) => n - (lib.level(a).layerCounts[z] ?? 0));
        // The sentence gives one total for layers 3 and 4, so those two differences are added,
        // while the zeros expected for layers 0 to 2 show that nothing is gained or lost beneath
        // them. The non-null assertions rely on 1737 having at least five layers; with fewer, the
        // sum would be NaN. For 1740 the first two differences are kept, and -4 and -2 already
        // make up the full drop of 6 tiles that the fact before this one expects, so the layers
        // above add up to no change.
        const x = d(826, 1737);
        return { 1737: [x[0]!, x[1]!, x[2]!, x[3]! + x[4]!], 1740: d(1496, 1740).slice(0, 2) };
      },
    ),
    fact(
      "Variant pairs inside the pack share most positions: 1701 and 1750 (12 tiles differ), 1711 and 1712 (16), 1703 and 1704 (18), 1729 and 1730 (19).",
      Object.fromEntries(VARIANTS.map(([a, b, n]) => [`${a}/${b}`, n])),
      (lib) =>
        Object.fromEntries(VARIANTS.map(([a, b]) => [`${a}/${b}`, tilesChanged(lib.level(a), lib.level(b))])),
    ),
    fact(
      "Of levels 1651 to 1700, 14 are none of these: 1651, 1652, 1654, 1656, 1657, 1658, 1660, 1664, 1666, 1668, 1671, 1676, 1677 and 1687.",
      [1651, 1652, 1654, 1656, 1657, 1658, 1660, 1664, 1666, 1668, 1671, 1676, 1677, 1687],
      (lib) => unrelated(lib, 1651, 1700),
    ),
    listFact(
      "Levels 1666 and 1745 are their own upside-down images (their layers read the same from either end).",
      A,
      B,
      [1666, 1745],
      (m) => m.layers > 1 && ownUpsideDown(m),
    ),
    levelFact("The smallest: 1775, 51 tiles on 5 layers, digit 9 (level 671 turned a half turn).", 1775, {
      tiles: 51,
      layers: 5,
      digit: 9,
    }),
    fact(
      "The largest: 1662 (8 layers, digit 18), 1734 (6, digit 18) and 1745 (9, digit 13, five separate pieces).",
      { 1662: [8, 18], 1734: [6, 18], 1745: [9, 13, 5] },
      (lib) => ({
        1662: [lib.level(1662).layers, lib.level(1662).digit],
        1734: [lib.level(1734).layers, lib.level(1734).digit],
        1745: [lib.level(1745).layers, lib.level(1745).digit, lib.level(1745).pieces],
      }),
    ),
    levelFact(
      "The tallest: 1709 (14 layers, 60 tiles, digit 9; 4 tiles a layer but 6 on layers 10 and 12).",
      1709,
      {
        layers: 14,
        tiles: 60,
        digit: 9,
        layerCounts: [4, 4, 4, 4, 4, 4, 4, 4, 4, 4, 6, 4, 6, 4],
      },
    ),
    levelsFact("Then 1715 and 1755 (13), 1653 and 1756 (12), 1705 and 1708 (11).", "layers", {
      1653: 12,
      1705: 11,
      1708: 11,
      1715: 13,
      1755: 13,
      1756: 12,
    }),
    listFact(
      "The highest digits: 20 in levels 1664, 1665 and 1715; 19 in 1692 and 1725.",
      A,
      B,
      [1664, 1665, 1692, 1715, 1725],
      (m) => m.digit >= 19,
    ),
    levelsFact("20 in 1664, 1665 and 1715; 19 in 1692 and 1725; the lowest, 8, in 1755.", "digit", {
      1664: 20,
      1665: 20,
      1692: 19,
      1715: 20,
      1725: 19,
      1755: 8,
    }),
    listFact("The lowest digit: 8 in level 1755.", A, B, [1755], (m) => m.digit <= 8),
    stretchFact(
      "Overlapping pairs, 8 in 2 levels: 1720 (6 pairs, all on layer 1) and 1721 (2 pairs on layer 1).",
      A,
      B,
      { overlapsByLevel: { 1720: 6, 1721: 2 } },
    ),
    levelsFact("All on layer 1.", "overlapLayers", { 1720: [1], 1721: [1] }),
    stretchFact(
      "Floating tiles: 432 in 56 levels; the correction lowers 1,013 tiles of the pack and puts 48 back after 5 drops, in 10 levels.",
      A,
      B,
      { floatingTiles: 432, floatingLevels: 56, lowered: 1013, putBack: 48, putBackLevels: 10 },
    ),
    levelsFact(
      "The most floating tiles in 1723 (46), 1722 (40), 1783 (28), 1721 (26), 1654 (25), 1720 (24) and 1652 (23).",
      "floating",
      {
        1652: 23,
        1654: 25,
        1720: 24,
        1721: 26,
        1722: 40,
        1723: 46,
        1783: 28,
      },
    ),
    stretchFact(
      "Put back: 1783 (14), 1789 (9), 1652 (5), 1729, 1730, 1778 and 1782 (4 each), 1765 (2), 1716 and 1800 (1 each).",
      A,
      B,
      {
        putBackByLevel: {
          1652: 5,
          1716: 1,
          1729: 4,
          1730: 4,
          1765: 2,
          1778: 4,
          1782: 4,
          1783: 14,
          1789: 9,
          1800: 1,
        },
      },
    ),
    levelsFact("In 1729, 1765 and 1789 every floating tile is put back and no tile is lowered.", "lowered", {
      1729: 0,
      1765: 0,
      1789: 0,
    }),
    stretchFact(
      "The correction lowers the top layer of 3 levels (1654 from layer 7 to 5, 1697 from 6 to 5, 1727 from 8 to 7).",
      A,
      B,
      { topLoweredByLevel: { 1654: [8, 6], 1697: [7, 6], 1727: [9, 8] } },
    ),
    stretchFact("It leaves empty layers beneath higher ones in 1 (1783: layers 2, 3 and 4).", A, B, {
      emptyByLevel: { 1783: [2, 3, 4] },
    }),
    stretchFact(
      "The face count runs from 17 (level 1775) to 50, the cap (levels 1662, 1719, 1722, 1734, 1745 and 1758), mean 32.0, on average 0.991 of the level's number of triples.",
      A,
      B,
      { faces: [17, 50], faceCap: [1662, 1719, 1722, 1734, 1745, 1758], facesMean: 32 },
      1,
    ),
    stretchFact("On average 0.991 of the level's number of triples.", A, B, { faceShareMean: 0.991 }, 3),
    stretchFact(
      "The delay buffer holds 7 faces in every level; chanceInBuffer is 0.92 for levels 1651 to 1687, 0.93 for 1688 to 1732, 0.94 for 1733 to 1777 and 0.95 for 1778 to 1800, and chanceOutBuffer is 1.05 less that value.",
      A,
      B,
      {
        bufferSizes: [7],
        chanceInRuns: [
          [1651, 1687, 0.92],
          [1688, 1732, 0.93],
          [1733, 1777, 0.94],
          [1778, 1800, 0.95],
        ],
        chanceSums: [1.05],
      },
    ),
    fact(
      "In all 50 half-turn pairs and all 24 upside-down pairs the pack-12 level gets more faces than its earlier level, at least 3 more in the half-turn pairs.",
      { halfTurnFewer: [], upsideDownFewer: [] },
      (lib) => ({
        halfTurnFewer: imagesWhere(HALF_TURNS, (s, i) => lib.paint(i).faceCount < lib.paint(s).faceCount + 3),
        upsideDownFewer: imagesWhere(UPSIDE_DOWN, (s, i) => lib.paint(i).faceCount <= lib.paint(s).faceCount),
      }),
      { board: true },
    ),
    levelsFact(
      "424 is painted with 18 faces and 1751 with 23, 455 with 42 and 1758 with 50, 444 with 23 and 1653 with 27; 898 with 31 and 1792 with 36.",
      "faces",
      { 424: 18, 444: 23, 455: 42, 898: 31, 1653: 27, 1751: 23, 1758: 50, 1792: 36 },
    ),
    levelFact("Level 1775 is painted with 17 faces, as many as its triples.", 1775, { faces: 17 }),
    levelFact("Level 671 gets 14.", 671, { faces: 14 }),
    levelFact(
      "Level 1653 is level 444 turned upside down: 84 tiles on 12 layers holding 1, 3, 3, 5, 5, 7, 7, 9, 9, 11, 11 and 13 tiles from the bottom up; no tile floats and the correction moves nothing.",
      1653,
      {
        tiles: 84,
        layerCounts: [1, 3, 3, 5, 5, 7, 7, 9, 9, 11, 11, 13],
        floating: 0,
        lowered: 0,
        putBack: 0,
      },
    ),
    levelFact(
      "Level 1697 stores 7 layers of 1, 5, 12, 10, 12, 16 and 22 tiles with 11 floating tiles; the correction lowers 77 tiles and the game plays on 6 layers holding 10, 10, 8, 12, 16 and 22.",
      1697,
      { layerCounts: [1, 5, 12, 10, 12, 16, 22], floating: 11, lowered: 77, played: [10, 10, 8, 12, 16, 22] },
    ),
    levelFact(
      "Level 1654 stores 8 layers of 8, 8, 8, 8, 8, 8, 8 and 10 tiles with 25 floating tiles; the correction lowers 57 tiles and the game plays on 6 layers holding 17, 12, 13, 8, 10 and 6.",
      1654,
      { layerCounts: [8, 8, 8, 8, 8, 8, 8, 10], floating: 25, lowered: 57, played: [17, 12, 13, 8, 10, 6] },
    ),
    levelFact(
      "Level 1783 stores 8 layers of 8, 7, 8, 7, 8, 7, 8 and 7 tiles with 28 floating tiles; the correction lowers 30 tiles and puts 14 back, so the game starts with 22, 16, 0, 0, 0, 7, 8 and 7 tiles.",
      1783,
      {
        layerCounts: [8, 7, 8, 7, 8, 7, 8, 7],
        floating: 28,
        lowered: 30,
        putBack: 14,
        after: [22, 16, 0, 0, 0, 7, 8, 7],
      },
    ),
    levelFact("Level 798 gives the same counts.", 798, {
      layerCounts: [8, 7, 8, 7, 8, 7, 8, 7],
      floating: 28,
      lowered: 30,
      putBack: 14,
      after: [22, 16, 0, 0, 0, 7, 8, 7],
    }),
    levelFact(
      "Level 1789 stores 9 floating tiles; all 9 are put back after 5 drops and no tile ends lower.",
      1789,
      {
        floating: 9,
        putBack: 9,
        lowered: 0,
      },
    ),
    levelFact(
      "Level 1720 holds 6 overlapping pairs on layer 1 and 24 floating tiles; the correction lowers 42 tiles and the game plays on layers of 25, 30, 20, 12, 10 and 8 tiles.",
      1720,
      { overlapPairs: 6, floating: 24, lowered: 42, played: [25, 30, 20, 12, 10, 8] },
    ),
    levelsFact("Levels 424 and 1751 carry the same digit 12.", "digit", { 424: 12, 1751: 12 }),
    // What the levels derived here ask of their sources in earlier packs, as facts on the sources.
    levelFact(
      "Level 444, which 1653 turns upside down, holds 13, 11, 11, 9, 9, 7, 7, 5, 5, 3, 3 and 1 tiles.",
      444,
      {
        tiles: 84,
        layerCounts: [13, 11, 11, 9, 9, 7, 7, 5, 5, 3, 3, 1],
        floating: 0,
      },
    ),
    levelFact("Level 494, which 1697 turns upside down, holds 22, 16, 12, 10, 12, 5 and 1 tiles.", 494, {
      layerCounts: [22, 16, 12, 10, 12, 5, 1],
    }),
    levelFact("Level 671, which 1775 turns a half turn, holds 51 tiles on 5 layers with the digit 9.", 671, {
      tiles: 51,
      layers: 5,
      digit: 9,
    }),
    levelFact("Level 1800: its face count is 26, as many as its triples.", 1800, { tiles: 78, faces: 26 }),
  ],
};
