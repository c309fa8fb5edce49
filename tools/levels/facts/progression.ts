// Facts of the library's run from the first level to the last: the table by pack, the trends over the
// packs and inside a pack, the difficulty digit, and the face count and buffer settings that painting
// derives from each level's place (through the board's own rules).
import { Board } from "../../../src/mahjong_script/board";
import type { Library } from "../library";
import type { LevelMetrics } from "../metrics";
import {
  correlation,
  type Fact,
  type FactGroup,
  fact,
  histogram,
  levelsWhere,
  mean,
  roundDeep,
} from "./fact";

type M = LevelMetrics;
/**
 * Takes the pack number from 1 and cuts by position, so lib.levels must stand in global order with
 * 150 levels to a pack. Pack 1 is indices 0 to 149 and pack 12 is 1650 to 1799; a pack number past
 * the end gives an empty list.
 */
const packLevels = (lib: Library, p: number) => lib.levels.slice((p - 1) * 150, p * 150);
/**
 * Smallest and largest as a pair, the shape in which the facts write their bounds. An empty list
 * gives [Infinity, -Infinity], so a filter that matches nothing shows up as a mismatch and does
 * not throw.
 */
const range = (xs: number[]) => [Math.min(...xs), Math.max(...xs)];
/**
 * Paints each given level by its global number, so facts built on this need the board option.
 */
const faces = (lib: Library, ms: M[]) => ms.map((m) => lib.paint(m.g).faceCount);
/**
 * Keeps every digit that shares the top count, not just the first. In pack 11 the digits 13 and 15
 * both stand in 36 levels, which gives { digits: [13, 15], levels: 36 }. Object.keys lists
 * whole-number keys in ascending order, so tied digits come out sorted, as the table writes them.
 */
const commonest = (ms: M[]) => {
  const h = histogram(ms.map((m) => m.digit));
  const top = Math.max(...Object.values(h));
  return {
    digits: Object.keys(h)
      .filter((k) => h[k] === top)
      .map(Number),
    levels: top,
  };
};

// Pack, tiles min/mean/max, layers, digit, commonest digit (levels), left-right symmetric, floating, faces.
const TABLE: [string, number[], number[], number[], [number[], number], number, number, [number, number]][] =
  [
    ["1", [12, 90.0, 165], [2, 5.59, 14], [3, 11.05, 14], [[12], 66], 127, 33, [3, 42]],
    ["2", [48, 96.7, 186], [4, 7.52, 15], [9, 11.7, 14], [[12], 60], 102, 50, [13, 48]],
    ["3", [45, 98.1, 171], [5, 8.37, 17], [8, 10.87, 14], [[10], 75], 84, 29, [12, 46]],
    ["4", [54, 88.2, 156], [5, 6.94, 15], [8, 11.55, 15], [[13], 51], 86, 22, [14, 42]],
    ["5", [48, 84.1, 132], [4, 6.12, 12], [9, 11.75, 15], [[11], 87], 71, 32, [14, 38]],
    ["6", [51, 93.4, 162], [5, 6.58, 16], [10, 12.33, 18], [[13], 77], 80, 59, [14, 46]],
    ["7", [54, 95.2, 189], [4, 7.53, 18], [10, 12.5, 14], [[12], 83], 78, 55, [16, 50]],
    ["8", [60, 96.6, 159], [4, 7.59, 17], [11, 13.35, 16], [[14], 45], 92, 69, [18, 48]],
    ["9", [42, 95.3, 141], [4, 6.88, 14], [12, 14.03, 20], [[14], 41], 77, 54, [13, 43]],
    ["10", [78, 102.0, 168], [4, 6.61, 14], [12, 14.63, 19], [[16], 33], 78, 45, [24, 50]],
    ["11", [54, 94.5, 198], [4, 7.37, 17], [9, 14.53, 20], [[13, 15], 36], 69, 76, [18, 50]],
    ["12", [51, 97.1, 165], [5, 7.17, 14], [8, 13.55, 20], [[13], 36], 85, 56, [17, 50]],
    ["all", [12, 94.3, 198], [2, 7.02, 18], [3, 12.65, 20], [[12], 420], 1029, 580, [3, 50]],
  ];

/**
 * Turns each table row into seven facts, one for each cell. The sentence and the expected value
 * come from the same tuple, so a number is changed in one place only. The decimals option follows
 * the places the table uses: one for tile means, two for layers and digits.
 */
const tableFacts: Fact[] = TABLE.flatMap(([pack, tiles, layers, digit, common, lr, floating, faceRange]) => {
  // Chosen when the fact is computed, because the library is only known then. The "all" row takes
  // the whole list; the others turn their label into a pack number.
  const ms = (lib: Library) => (pack === "all" ? lib.levels : packLevels(lib, Number(pack)));
  const row = (cell: string) => `| ${pack} | ${cell} |`;
  // Minimum, mean and maximum in the order of the table's columns, so the result lines up with the
  // expected triple index by index.
  const mmm = (xs: number[]) => [Math.min(...xs), mean(xs), Math.max(...xs)];
  return [
    fact(
      row(`Tiles min / mean / max: ${tiles.join(" / ")}`),
      tiles,
      (lib) => mmm(ms(lib).map((m) => m.tiles)),
      {
        decimals: 1,
      },
    ),
    fact(
      row(`Layers min / mean / max: ${layers.join(" / ")}`),
      layers,
      (lib) => mmm(ms(lib).map((m) => m.layers)),
      {
        decimals: 2,
      },
    ),
    fact(
      row(`Digit min / mean / max: ${digit.join(" / ")}`),
      digit,
      (lib) => mmm(ms(lib).map((m) => m.digit)),
      {
        decimals: 2,
      },
    ),
    fact(
      row(`Most common digit (levels): ${common[0].join(" and ")} (${common[1]})`),
      { digits: common[0], levels: common[1] },
      (lib) => commonest(ms(lib)),
    ),
    fact(row(`Left-right mirror-symmetric: ${lr}`), lr, (lib) => ms(lib).filter((m) => m.lr).length),
    fact(
      row(`Levels with floating tiles: ${floating}`),
      floating,
      (lib) => ms(lib).filter((m) => m.floating > 0).length,
    ),
    fact(row(`Face count min-max: ${faceRange.join("-")}`), faceRange, (lib) => range(faces(lib, ms(lib))), {
      board: true,
    }),
  ];
});

// Value, levels, first level, last level, tiles mean.
const DIGITS: [number, number, number, number, number][] = [
  [3, 1, 1, 1, 12.0],
  [5, 1, 2, 2, 30.0],
  [7, 2, 3, 7, 52.5],
  [8, 12, 4, 1755, 61.0],
  [9, 18, 6, 1778, 63.8],
  [10, 228, 13, 1800, 87.2],
  [11, 240, 16, 1795, 80.8],
  [12, 420, 11, 1797, 97.8],
  [13, 349, 35, 1798, 95.4],
  [14, 243, 38, 1799, 100.0],
  [15, 124, 522, 1786, 100.5],
  [16, 76, 1052, 1733, 102.5],
  [17, 51, 1302, 1696, 103.1],
  [18, 21, 766, 1738, 113.7],
  [19, 4, 1420, 1725, 114.0],
  [20, 10, 1342, 1715, 136.5],
];

/**
 * The sentence shows the digit in base 36 as well as in decimal: 10 is "a" and 20 is "k".
 * toFixed(1) keeps the trailing zero, so 12 is written 12.0. The level counts of the sixteen rows
 * add up to 1800, so a level that changes its digit alters two rows, or calls for a new one.
 */
const digitFacts: Fact[] = DIGITS.map(([value, levels, first, last, tilesMean]) =>
  fact(
    `| "${value.toString(36)}" | ${value} | ${levels} | ${first} | ${last} | ${tilesMean.toFixed(1)} |`,
    { levels, first, last, tilesMean },
    (lib) => {
      // filter keeps the order of lib.levels, so the first and last matches are also the lowest
      // and highest global level with this digit.
      const ms = lib.levels.filter((m) => m.digit === value);
      // The optional chaining gives undefined for a digit that no level has, so such a row fails
      // to match its numbers and does not throw on the level lookup.
      return {
        levels: ms.length,
        first: ms[0]?.g,
        last: ms[ms.length - 1]?.g,
        tilesMean: mean(ms.map((m) => m.tiles)),
      };
    },
    { decimals: 1 },
  ),
);

/**
 * One mean for each of the 12 packs, with pack p at index p - 1. Callers add 1 to an index to name
 * the pack and slice from index 3 to start at pack 4.
 */
const packMeans = (lib: Library, f: (m: M) => number) =>
  Array.from({ length: 12 }, (_, i) => mean(packLevels(lib, i + 1).map(f)));
/**
 * Correlates a measure with the position inside the pack, so the trend from one pack to the next
 * plays no part. Both lists come from the same array and stay paired by index.
 */
const inPackCorr = (lib: Library, p: number, f: (m: M) => number) => {
  const ms = packLevels(lib, p);
  return correlation(
    ms.map((m) => m.inPack),
    ms.map(f),
  );
};
/**
 * Three quarters of the triples, rounded down. Level 1223 has 14 triples: 14 × 0.75 = 10.5, which
 * gives 10, and its digit 12 lies above that. The facts on the digit's upper bound and on the
 * faces of levels 1 to 100 both use it, so a change here moves both.
 */
const floorShare = (m: M) => Math.floor((m.tiles / 3) * 0.75);

/** Least-squares fit of the digit on the global level and the tile count. */
function digitFit(ms: M[]): { a: number; b: number; c: number; spread: number; digitSpread: number } {
  // Each row is a constant 1, the level as a share of the library, and the tiles in hundreds. The
  // scaling keeps the columns of similar size and fixes the meaning of the results: b is the
  // change in digit over the whole library, c the change per 100 tiles. The published formula uses
  // the same divisors.
  const rows = ms.map((m) => [1, m.g / 1800, m.tiles / 100]);
  const y = ms.map((m) => m.digit);
  // Entry (i, j) sums column i times column j over all levels, which makes a symmetric 3 × 3
  // matrix. Entry (0, 0) is the number of levels, since the first column is all ones.
  const xtx = [0, 1, 2].map((i) => [0, 1, 2].map((j) => rows.reduce((s, r) => s + r[i]! * r[j]!, 0)));
  // The right-hand side: each column times the digits. The index k pairs a row with its level's
  // digit, so rows and y must keep the same order.
  const xty = [0, 1, 2].map((i) => rows.reduce((s, r, k) => s + r[i]! * y[k]!, 0));
  // Gaussian elimination on the 3 × 3 normal equations.
  const a = xtx.map((r, i) => [...r, xty[i]!]);
  // Clears the entries below each pivot, column by column, to leave an upper triangle. Rows are
  // not exchanged, so each pivot must be non-zero; that holds as long as the constant, the level
  // and the tile count are not linear combinations of one another.
  for (let i = 0; i < 3; i++) {
    for (let k = i + 1; k < 3; k++) {
      // The factor is taken before the inner loop starts, because that loop overwrites a[k][i],
      // from which it is computed.
      const f = a[k]![i]! / a[i]![i]!;
      // Starts at column i, since the columns to the left are already zero, and runs to column 3
      // so that the right-hand side changes along with the matrix.
      for (let j = i; j < 4; j++) a[k]![j]! -= f * a[i]![j]!;
    }
  }
  const beta = [0, 0, 0];
  // Back substitution runs from the last unknown to the first, because each row of the triangle
  // needs the coefficients to its right to be known already.
  for (let i = 2; i >= 0; i--) {
    // Starts from the right-hand side, takes off the terms already solved, then divides by the
    // pivot. For i = 2 there is nothing to take off.
    let s = a[i]![3]!;
    for (let j = i + 1; j < 3; j++) s -= a[i]![j]! * beta[j]!;
    beta[i] = s / a[i]![i]!;
  }
  // Standard deviation as the root of the mean squared distance from the mean. Both spreads use
  // it, so they can be compared directly.
  const sd = (xs: number[]) => {
    const mu = mean(xs);
    return Math.sqrt(mean(xs.map((x) => (x - mu) ** 2)));
  };
  // Digit minus fitted digit. For level 1318 with 48 tiles the rounded coefficients give 7.82 +
  // 3.82 × 0.732 + 3.09 × 0.48, about 12.10, so its digit 17 leaves a residual of about 4.90.
  const resid = rows.map((r, k) => y[k]! - (beta[0]! + beta[1]! * r[1]! + beta[2]! * r[2]!));
  // The key names match the expected object of the fit's fact, which takes this result unchanged.
  // The spread about the fit stands beside the spread of the digit itself to show how much the two
  // inputs explain.
  return { a: beta[0]!, b: beta[1]!, c: beta[2]!, spread: sd(resid), digitSpread: sd(y) };
}

/**
 * One row for each pack: its first global level and that level's settings, then its last level and
 * settings. A triple is buffer size, chance in, chance out. The last triple of a pack equals the
 * first of the next, so no setting changes at a pack border; the buffer goes from 6 to 7 inside
 * pack 7.
 */
const BUFFER_ROWS: [number, [number, number, number], number, [number, number, number]][] = [
  [1, [6, 0.55, 0.5], 150, [6, 0.58, 0.47]],
  [151, [6, 0.58, 0.47], 300, [6, 0.62, 0.43]],
  [301, [6, 0.62, 0.43], 450, [6, 0.65, 0.4]],
  [451, [6, 0.65, 0.4], 600, [6, 0.68, 0.37]],
  [601, [6, 0.68, 0.37], 750, [6, 0.72, 0.33]],
  [751, [6, 0.72, 0.33], 900, [6, 0.75, 0.3]],
  [901, [6, 0.75, 0.3], 1050, [7, 0.78, 0.27]],
  [1051, [7, 0.78, 0.27], 1200, [7, 0.82, 0.23]],
  [1201, [7, 0.82, 0.23], 1350, [7, 0.85, 0.2]],
  [1351, [7, 0.85, 0.2], 1500, [7, 0.88, 0.17]],
  [1501, [7, 0.88, 0.17], 1650, [7, 0.92, 0.13]],
  [1651, [7, 0.92, 0.13], 1800, [7, 0.95, 0.1]],
];
/**
 * The order of this array must match the triples in BUFFER_ROWS and in the fact on level 1.
 */
const buffer = (lib: Library, g: number) => {
  const p = lib.paint(g);
  return [p.bufferSize, p.chanceIn, p.chanceOut];
};
/**
 * Only the two ends of each pack are checked here; the facts built on runs cover the levels
 * between them. The index i + 1 is the pack number in the sentence.
 */
const bufferFacts: Fact[] = BUFFER_ROWS.map(([first, a, last, b], i) =>
  fact(
    `| ${i + 1} | ${first}: ${a.join(", ")} | ${last}: ${b.join(", ")} |`,
    [a, b],
    (lib) => [buffer(lib, first), buffer(lib, last)],
    { board: true },
  ),
);

/** Runs of equal values over the global levels: [value, first, last]. */
function runs(lib: Library, f: (g: number) => number): [number, number, number][] {
  const out: [number, number, number][] = [];
  // Counts from 1 to the number of levels because f takes a global level, not an array index.
  for (let g = 1; g <= lib.levels.length; g++) {
    const v = f(g);
    const last = out[out.length - 1];
    // Extends the open run in place by moving its last level. Values are compared with ===, so
    // decimals must come out identical from level to level to stay in one run. A value that
    // returns later opens a new run. For the buffer size, 6 grows to [6, 1, 947], then level 948
    // opens [7, 948, 948], which grows to 1800.
    if (last && last[0] === v) last[2] = g;
    else out.push([v, g, g]);
  }
  return out;
}

/**
 * Builds the level on a new board instead of using lib.paint, because the pack number has to be
 * 200 and not the level's own. The limit is rounded to the nearest whole number here, since
 * adjustImageLimit is called directly.
 */
const challengeFaces = (m: M) => {
  const board = new Board();
  board.buildStack(m.text, false);
  return Math.round(board.adjustImageLimit(200, m.inPack));
};

/**
 * Each entry pairs a sentence with its expected value and a function that computes the value from
 * the library. The shape of the result must equal the expected one, key for key and index for
 * index. Any fact that calls lib.paint or builds a Board carries board: true, and a new one of
 * that kind needs it too.
 */
export const progressionFacts: FactGroup = {
  name: "progression",
  facts: [
    ...tableFacts,
    fact(
      "Pack means lie between 84.1 (pack 5) and 102.0 (pack 10) with no direction",
      { lowest: [5, 84.1], highest: [10, 102.0] },
      (lib) => {
        // The lowest and highest are found on the unrounded means, and indexOf gives the first
        // pack that holds the value. Pack 5 sits at index 4, hence the + 1.
        const ms = packMeans(lib, (m) => m.tiles);
        const lo = Math.min(...ms);
        const hi = Math.max(...ms);
        return { lowest: [ms.indexOf(lo) + 1, lo], highest: [ms.indexOf(hi) + 1, hi] };
      },
      { decimals: 1 },
    ),
    fact(
      "the smallest level of a pack holds between 42 and 78 tiles (12 in pack 1) and the largest between 132 and 198",
      { smallest: [42, 78], pack1: 12, largest: [132, 198] },
      (lib) => {
        // The smallest tile count of each pack, with pack 1 at index 0.
        const mins = Array.from({ length: 12 }, (_, i) =>
          Math.min(...packLevels(lib, i + 1).map((m) => m.tiles)),
        );
        const maxs = Array.from({ length: 12 }, (_, i) =>
          Math.max(...packLevels(lib, i + 1).map((m) => m.tiles)),
        );
        // Pack 1 is left out of the lower range and given by itself, because its 12 tiles would
        // pull the range down from 42. The maxima keep all twelve packs.
        return { smallest: range(mins.slice(1)), pack1: mins[0], largest: range(maxs) };
      },
    ),
    fact(
      "Over the whole library the correlation between tile count and global level is 0.09.",
      0.09,
      (lib) =>
        correlation(
          lib.levels.map((m) => m.g),
          lib.levels.map((m) => m.tiles),
        ),
      { decimals: 2 },
    ),
    fact(
      "The largest levels are 1614 (198 tiles), 1031 (189) and 216 (186).",
      [
        [1614, 198],
        [1031, 189],
        [216, 186],
      ],
      (lib) =>
        [...lib.levels]
          .sort((a, b) => b.tiles - a.tiles || a.g - b.g)
          .slice(0, 3)
          .map((m) => [m.g, m.tiles]),
    ),
    fact(
      "Mean layers rise from 5.59 in pack 1 to 7.52 in pack 2 and 8.37 in pack 3 (the tallest pack on average), then lie between 6.12 and 7.59 for packs 4 to 12.",
      { first: [5.59, 7.52, 8.37], tallest: 3, rest: [6.12, 7.59] },
      (lib) => {
        const ms = packMeans(lib, (m) => m.layers);
        // The first three packs are given one by one and the rest as a range, so slice(0, 3) and
        // slice(3) together cover all twelve. The tallest pack is sought among all of them, not
        // only the first three.
        return { first: ms.slice(0, 3), tallest: ms.indexOf(Math.max(...ms)) + 1, rest: range(ms.slice(3)) };
      },
      { decimals: 2 },
    ),
    fact(
      "The layer counts of the whole library: 2 layers in 7 levels, 3 in 17, 4 in 49, 5 in 278, 6 in 463, 7 in 452, 8 in 229, 9 in 128, 10 in 70, 11 and 12 in 30 each, 13 in 21, 14 in 10, 15 in 5, 16 in 4, 17 in 5, 18 in 2 (levels 1033 and 1043).",
      {
        2: 7,
        3: 17,
        4: 49,
        5: 278,
        6: 463,
        7: 452,
        8: 229,
        9: 128,
        10: 70,
        11: 30,
        12: 30,
        13: 21,
        14: 10,
        15: 5,
        16: 4,
        17: 5,
        18: 2,
      },
      (lib) => histogram(lib.levels.map((m) => m.layers)),
    ),
    fact(
      "the mean width of a level (from its leftmost to its rightmost tile edge) lies between 7.19 and 7.54 tiles in every pack, the mean height between 7.96 and 8.42 tiles.",
      { width: [7.19, 7.54], height: [7.96, 8.42] },
      (lib) => ({
        width: range(packMeans(lib, (m) => m.width)),
        height: range(packMeans(lib, (m) => m.height)),
      }),
      { decimals: 2 },
    ),
    fact(
      "the pack mean goes from 11.05 (pack 1) through 12.50 (pack 7) to 14.63 (pack 10), then stays at 14.53 in pack 11 and falls back to 13.55 in pack 12.",
      [11.05, 12.5, 14.63, 14.53, 13.55],
      (lib) => {
        // The indices are pack numbers less one: 0, 6, 9, 10 and 11 stand for packs 1, 7, 10, 11
        // and 12.
        const ms = packMeans(lib, (m) => m.digit);
        return [ms[0], ms[6], ms[9], ms[10], ms[11]];
      },
      { decimals: 2 },
    ),
    fact(
      "By tenths of the library (180 levels each) the means are 11.18, 11.48, 11.02, 11.75, 12.28, 12.65, 13.26, 15.06, 14.07 and 13.78",
      [11.18, 11.48, 11.02, 11.75, 12.28, 12.65, 13.26, 15.06, 14.07, 13.78],
      (lib) =>
        Array.from({ length: 10 }, (_, i) =>
          mean(lib.levels.slice(i * 180, i * 180 + 180).map((m) => m.digit)),
        ),
      { decimals: 2 },
    ),
    fact(
      "the correlation between digit and global level is 0.57.",
      0.57,
      (lib) =>
        correlation(
          lib.levels.map((m) => m.g),
          lib.levels.map((m) => m.digit),
        ),
      { decimals: 2 },
    ),
    fact(
      "Levels with floating tiles grow more common: 22 to 59 levels a pack in packs 1 to 7, 45 to 76 in packs 8 to 12 (most in pack 11).",
      { early: [22, 59], late: [45, 76], most: 11 },
      (lib) => {
        // Counts levels with at least one floating tile, not the floating tiles themselves. These
        // are the same counts as in the table's floating column.
        const n = Array.from(
          { length: 12 },
          (_, i) => packLevels(lib, i + 1).filter((m) => m.floating > 0).length,
        );
        // Index 7 is pack 8, so the two slices split the packs into 1 to 7 and 8 to 12. The pack
        // with the most is sought over all twelve.
        return { early: range(n.slice(0, 7)), late: range(n.slice(7)), most: n.indexOf(Math.max(...n)) + 1 };
      },
    ),
    fact(
      "levels with a layer of mixed alignment number 5 to 17 a pack in packs 1 to 7, 25 to 36 in packs 8 to 10, 52 in pack 11 and 14 in pack 12",
      { early: [5, 17], middle: [25, 36], pack11: 52, pack12: 14 },
      (lib) => {
        // A level counts once if its mixedKinds list has any entry, however many it holds.
        const n = Array.from(
          { length: 12 },
          (_, i) => packLevels(lib, i + 1).filter((m) => m.mixedKinds.length > 0).length,
        );
        return { early: range(n.slice(0, 7)), middle: range(n.slice(7, 10)), pack11: n[10], pack12: n[11] };
      },
    ),
    fact(
      "overlapping pairs (see the geometry facts) lie in packs 1, 8 and 11 above all (20, 11 and 32 of the library's 87).",
      { pack1: 20, pack8: 11, pack11: 32, all: 87 },
      (lib) => {
        // Adds up pairs, not levels, so a level with two overlapping pairs counts twice. The three
        // named packs hold 20 + 11 + 32 = 63 of the 87, which leaves 24 for the other nine.
        const n = (p: number) => packLevels(lib, p).reduce((a, m) => a + m.overlapPairs.length, 0);
        return {
          pack1: n(1),
          pack8: n(8),
          pack11: n(11),
          all: lib.levels.reduce((a, m) => a + m.overlapPairs.length, 0),
        };
      },
    ),
    fact(
      "levels that never narrow number 0 to 5 a pack in packs 1 to 10, 18 in pack 11 and 25 in pack 12",
      { early: [0, 5], pack11: 18, pack12: 25 },
      (lib) => {
        // Both conditions must hold: a level whose profile is "widen" but whose neverNarrow is
        // false does not count.
        const n = Array.from(
          { length: 12 },
          (_, i) => packLevels(lib, i + 1).filter((m) => m.profile === "widen" && m.neverNarrow).length,
        );
        return { early: range(n.slice(0, 10)), pack11: n[10], pack12: n[11] };
      },
    ),
    fact(
      "the top layer holds more tiles than layer 0 in 4 to 16 levels a pack up to pack 10, in 29 in pack 11 and in 60 in pack 12.",
      { early: [4, 16], pack11: 29, pack12: 60 },
      (lib) => {
        // The top layer is the last entry of layerCounts, at index layers - 1. The comparison is
        // strict, so a level with equal counts at top and bottom is left out.
        const n = Array.from(
          { length: 12 },
          (_, i) =>
            packLevels(lib, i + 1).filter((m) => m.layerCounts[m.layers - 1]! > m.layerCounts[0]!).length,
        );
        return { early: range(n.slice(0, 10)), pack11: n[10], pack12: n[11] };
      },
    ),
    fact(
      "127 of the 150 levels of pack 1 are left-right mirror-symmetric, 102 of pack 2, and between 69 and 92 in each pack from pack 3 on.",
      { pack1: 127, pack2: 102, later: [69, 92] },
      (lib) => {
        // The same counts as the table's mirror column, grouped here so that packs 1 and 2 stand
        // apart from the range of the later ten.
        const n = Array.from({ length: 12 }, (_, i) => packLevels(lib, i + 1).filter((m) => m.lr).length);
        return { pack1: n[0], pack2: n[1], later: range(n.slice(2)) };
      },
    ),
    fact(
      "the means by position inside a group of ten (the 1st to the 10th level of each group, 180 levels each) lie between 92.2 and 95.9 tiles, 6.72 and 7.33 layers and 12.45 and 12.79 for the digit",
      { tiles: [92.2, 95.9], layers: [6.72, 7.33], digit: [12.45, 12.79] },
      (lib) => {
        // Subtracting 1 first puts the 1st level of each group at remainder 0 and the 10th at 9:
        // level 1 gives 0, level 10 gives 9, level 11 gives 0 again. The range is taken over the
        // ten means, not over single levels.
        const by = (f: (m: M) => number) =>
          range(
            Array.from({ length: 10 }, (_, k) => mean(lib.levels.filter((m) => (m.g - 1) % 10 === k).map(f))),
          );
        // The fact has one decimals setting, 2, which suits the layers and digits. The sentence
        // gives tiles to one place, so those are rounded here first.
        return {
          tiles: roundDeep(
            by((m) => m.tiles),
            1,
          ),
          layers: by((m) => m.layers),
          digit: by((m) => m.digit),
        };
      },
      { decimals: 2 },
    ),
    fact(
      "the means by tenth of a pack (in-pack levels 1-15, 16-30, up to 136-150) lie between 91.3 and 98.5 tiles, 6.59 and 7.46 layers and 12.34 and 12.91 for the digit.",
      { tiles: [91.3, 98.5], layers: [6.59, 7.46], digit: [12.34, 12.91] },
      (lib) => {
        // Groups by the place in the pack, over all packs at once: in-pack levels 1 to 15 give 0,
        // level 16 gives 1 and level 150 gives 9. Each group holds 15 × 12 = 180 levels.
        const by = (f: (m: M) => number) =>
          range(
            Array.from({ length: 10 }, (_, k) =>
              mean(lib.levels.filter((m) => Math.floor((m.inPack - 1) / 15) === k).map(f)),
            ),
          );
        return {
          tiles: roundDeep(
            by((m) => m.tiles),
            1,
          ),
          layers: by((m) => m.layers),
          digit: by((m) => m.digit),
        };
      },
      { decimals: 2 },
    ),
    fact(
      "from the last 15 levels of one pack to the first 15 of the next, the mean digit moves by between -1.07 and +1.27 and the mean tile count by between -9.8 and +16.6, both ways.",
      { digit: [-1.07, 1.27], tiles: [-9.8, 16.6] },
      (lib) => {
        // Twelve packs have eleven borders, so p runs from 0 to 10. Each measure goes through the
        // same borders, and only the extremes of the moves are kept.
        const moves = (f: (m: M) => number) =>
          range(
            Array.from({ length: 11 }, (_, p) => {
              // For p = 0 this is indices 135 to 149, global levels 136 to 150, and the next slice
              // is levels 151 to 165. For p = 10 the border lies between levels 1650 and 1651.
              const end = lib.levels.slice((p + 1) * 150 - 15, (p + 1) * 150);
              const start = lib.levels.slice((p + 1) * 150, (p + 1) * 150 + 15);
              // New pack minus old, so a positive value means a rise on entering the next pack.
              // Swapping the terms would flip both signs and the ends of the range.
              return mean(start.map(f)) - mean(end.map(f));
            }),
          );
        return {
          digit: moves((m) => m.digit),
          tiles: roundDeep(
            moves((m) => m.tiles),
            1,
          ),
        };
      },
      { decimals: 2 },
    ),
    fact(
      "in pack 1 the layer count rises with the in-pack level, correlation 0.76; in pack 9 the digit rises, 0.61; in packs 10 and 12 the digit falls, -0.39 and -0.43",
      [0.76, 0.61, -0.39, -0.43],
      (lib) => [
        inPackCorr(lib, 1, (m) => m.layers),
        inPackCorr(lib, 9, (m) => m.digit),
        inPackCorr(lib, 10, (m) => m.digit),
        inPackCorr(lib, 12, (m) => m.digit),
      ],
      { decimals: 2 },
    ),
    fact(
      "levels 1 to 7 lie on 2 layers with 12, 30, 42, 36, 33, 66 and 63 tiles and digits 3, 5, 7, 8, 8, 9 and 7",
      { layers: [2, 2, 2, 2, 2, 2, 2], tiles: [12, 30, 42, 36, 33, 66, 63], digits: [3, 5, 7, 8, 8, 9, 7] },
      (lib) => {
        const ms = lib.levels.slice(0, 7);
        return {
          layers: ms.map((m) => m.layers),
          tiles: ms.map((m) => m.tiles),
          digits: ms.map((m) => m.digit),
        };
      },
    ),
    fact(
      "level 8 is the first on 3 layers and level 9 the first on 4 (96 tiles); from level 11 on (114 tiles, digit 12)",
      { first3: 8, first4: 9, tiles9: 96, level11: [114, 12] },
      (lib) => ({
        first3: lib.levels.find((m) => m.layers === 3)?.g,
        first4: lib.levels.find((m) => m.layers === 4)?.g,
        tiles9: lib.level(9).tiles,
        level11: [lib.level(11).tiles, lib.level(11).digit],
      }),
    ),
    fact(
      "The first level with 6 layers is 39, with 8 layers level 90, and level 103 is the first above 8 (it has 14).",
      { six: 39, eight: 90, aboveEight: [103, 14] },
      (lib) => {
        // The first level in global order with more than 8 layers. The exclamation mark states
        // that one exists; without one, reading above.g would throw.
        const above = lib.levels.find((m) => m.layers > 8)!;
        return {
          six: lib.levels.find((m) => m.layers === 6)?.g,
          eight: lib.levels.find((m) => m.layers === 8)?.g,
          aboveEight: [above.g, above.layers],
        };
      },
    ),
    ...digitFacts,
    fact("No level uses the values 0, 1, 2, 4 or 6, or any value above 20.", true, (lib) =>
      lib.levels.every((m) => ![0, 1, 2, 4, 6].includes(m.digit) && m.digit <= 20),
    ),
    fact(
      "Up to level 521 every digit is at most 14; before level 1052 only level 766 (18) and the values 15 of packs 4 to 6 go above 14.",
      { upTo521: true, above14Before1052: { 766: 18, fifteens: [4, 6] } },
      (lib) => {
        // Indices 0 to 1050 are levels 1 to 1051, that is, all levels before 1052.
        const early = lib.levels.slice(0, 1051).filter((m) => m.digit > 14);
        const fifteens = early.filter((m) => m.digit === 15).map((m) => m.pack);
        // Digits above 14 other than 15 become keys by global level, here only 766 with 18.
        // Another such level would add a key and break the match, which is how the word "only" in
        // the sentence is checked. The fifteens are reduced to the range of their packs.
        return {
          upTo521: lib.levels.slice(0, 521).every((m) => m.digit <= 14),
          above14Before1052: {
            ...Object.fromEntries(early.filter((m) => m.digit !== 15).map((m) => [m.g, m.digit])),
            fifteens: range(fifteens),
          },
        };
      },
    ),
    fact(
      "packs 1 to 3 hold almost only even digits (135, 147 and 148 of their 150 levels), packs 5 and 6 almost only odd ones (148 and 146), pack 4 mixes 10 with 11 and 13 (101 odd), pack 7 is mostly 12 and 14 (123 even).",
      { even123: [135, 147, 148], odd56: [148, 146], odd4: 101, even7: 123 },
      (lib) => {
        // Counts even digits only; the odd count is 150 less this number, which relies on each
        // pack holding exactly 150 levels.
        const even = (p: number) => packLevels(lib, p).filter((m) => m.digit % 2 === 0).length;
        return {
          even123: [even(1), even(2), even(3)],
          odd56: [150 - even(5), 150 - even(6)],
          odd4: 150 - even(4),
          even7: even(7),
        };
      },
    ),
    fact(
      "the number of distinct values a pack uses is 10, 6, 5, 7, 6, 6, 5, 6, 8, 8, 11 and 13 for packs 1 to 12.",
      [10, 6, 5, 7, 6, 6, 5, 6, 8, 8, 11, 13],
      (lib) => Array.from({ length: 12 }, (_, i) => new Set(packLevels(lib, i + 1).map((m) => m.digit)).size),
    ),
    fact(
      "the digit is smaller than the level's number of triples in every level but level 1318 (digit 17, 16 triples); no level has a digit equal to its number of triples",
      { notSmaller: [1318], equal: [] },
      (lib) => ({
        notSmaller: levelsWhere(lib, (m) => m.digit >= m.tiles / 3),
        equal: levelsWhere(lib, (m) => m.digit === m.tiles / 3),
      }),
    ),
    fact(
      "the digit is at most three quarters of the triples, taken down to a whole number, in all levels but 1223 (12 with 14 triples), 1318 and 1343 (17 with 19 triples).",
      [1223, 1318, 1343],
      (lib) => levelsWhere(lib, (m) => m.digit > floorShare(m)),
    ),
    fact(
      "The digit's mean share of the triples is 0.42.",
      0.42,
      (lib) => mean(lib.levels.map((m) => m.digit / (m.tiles / 3))),
      {
        decimals: 2,
      },
    ),
    fact(
      "The mean digit is 10.0 for levels under 60 tiles, 12.0 for 60 to 89, 13.1 for 90 to 119, 13.7 for 120 to 149 and 13.5 for 150 and more",
      [10.0, 12.0, 13.1, 13.7, 13.5],
      (lib) =>
        [
          [0, 60],
          [60, 90],
          [90, 120],
          [120, 150],
          [150, 999],
        ].map(([a, b]) => mean(lib.levels.filter((m) => m.tiles >= a! && m.tiles < b!).map((m) => m.digit))),
      { decimals: 1 },
    ),
    fact(
      "the correlation is 0.37 over the library and lies between -0.12 (pack 9) and 0.74 (pack 5) inside single packs.",
      { library: 0.37, lowest: [9, -0.12], highest: [5, 0.74] },
      (lib) => {
        // Takes any list of levels, so the same calculation serves the whole library and each pack
        // alone.
        const c = (ms: M[]) =>
          correlation(
            ms.map((m) => m.tiles),
            ms.map((m) => m.digit),
          );
        // Correlations inside each pack can differ widely from the library's figure: 0.37 overall,
        // against -0.12 in pack 9 and 0.74 in pack 5.
        const per = Array.from({ length: 12 }, (_, i) => c(packLevels(lib, i + 1)));
        const lo = Math.min(...per);
        const hi = Math.max(...per);
        return {
          library: c(lib.levels),
          lowest: [per.indexOf(lo) + 1, lo],
          highest: [per.indexOf(hi) + 1, hi],
        };
      },
      { decimals: 2 },
    ),
    fact(
      "A least-squares fit over the library gives digit = 7.82 + 3.82 times (global level / 1800) + 3.09 times (tiles / 100), with a spread (standard deviation) of 1.54 about the fit against 2.03 for the digit itself.",
      { a: 7.82, b: 3.82, c: 3.09, spread: 1.54, digitSpread: 2.03 },
      (lib) => digitFit(lib.levels),
      { decimals: 2 },
    ),
    fact(
      "Against the layers: no relation (correlation -0.08; the mean layer count per digit value lies between 6.1 and 8.8 with no order, beside 2 for the ramp's values 3, 5 and 7).",
      { correlation: -0.08, perDigit: [6.1, 8.8], ramp: [2, 2, 2] },
      (lib) => {
        // Mean layer count of all levels with the digit d, over the whole library.
        const per = (d: number) => mean(lib.levels.filter((m) => m.digit === d).map((m) => m.layers));
        // Takes the digit values that occur, from 8 up. The values 3, 5 and 7 are left out because
        // their levels all lie on 2 layers, which would pull the range down from 6.1; they are
        // given separately as the ramp.
        const values = [...new Set(lib.levels.map((m) => m.digit))].filter((d) => d >= 8);
        return {
          correlation: correlation(
            lib.levels.map((m) => m.layers),
            lib.levels.map((m) => m.digit),
          ),
          perDigit: roundDeep(range(values.map(per)), 1),
          ramp: [3, 5, 7].map(per),
        };
      },
      { decimals: 2 },
    ),
    fact(
      "the face count that painting gives is larger than the digit in 1797 levels, equal in levels 1 and 5 (3 and 8), and smaller only in level 1318 (15 faces against 17).",
      { larger: 1797, equal: [1, 5], smaller: [1318] },
      (lib) => {
        // Compares the painted face count with the digit level by level. The three cases exclude
        // one another and cover the library: 1797 + 2 + 1 = 1800.
        const f = (m: M) => lib.paint(m.g).faceCount;
        return {
          larger: lib.levels.filter((m) => f(m) > m.digit).length,
          equal: levelsWhere(lib, (m) => f(m) === m.digit),
          smaller: levelsWhere(lib, (m) => f(m) < m.digit),
        };
      },
      { board: true },
    ),
    fact(
      "Levels 1 to 100 share R = 100: their face count is m plus one eighteenth of (T - m), taken to the nearest whole number, which is m in 69 of them and m + 1 in 31",
      { m: 69, mPlus1: 31 },
      (lib) => {
        const ms = lib.levels.slice(0, 100);
        // How far the face count lies above m, the floored three quarters of the triples. Level 2
        // has 10 triples: m is 7, an eighteenth of 3 is 0.17, so it gets 7 faces and a difference
        // of 0. Level 11 has 38: m is 28, an eighteenth of 10 is 0.56, so it gets 29 and a
        // difference of 1.
        const f = (m: M) => lib.paint(m.g).faceCount - floorShare(m);
        // The two counts add up to 100, so no level in this stretch has a difference other than 0
        // or 1.
        return { m: ms.filter((m) => f(m) === 0).length, mPlus1: ms.filter((m) => f(m) === 1).length };
      },
      { board: true },
    ),
    fact(
      "(level 1: 3 by the special case, the same as the formula; level 2: 7 of 10 triples; level 11: 29 of 38).",
      [
        [3, 4],
        [7, 10],
        [29, 38],
      ],
      (lib) => [1, 2, 11].map((g) => [lib.paint(g).faceCount, lib.level(g).tiles / 3]),
      { board: true },
    ),
    fact(
      "at level 1800 it equals the number of triples.",
      true,
      (lib) => lib.paint(1800).faceCount === lib.level(1800).tiles / 3,
      {
        board: true,
      },
    ),
    fact(
      "The mean share of the triples by pack is 0.753, 0.774, 0.792, 0.814, 0.836, 0.857, 0.880, 0.902, 0.923, 0.943, 0.965 and 0.991 for packs 1 to 12",
      [0.753, 0.774, 0.792, 0.814, 0.836, 0.857, 0.88, 0.902, 0.923, 0.943, 0.965, 0.991],
      (lib) => packMeans(lib, (m) => lib.paint(m.g).faceCount / (m.tiles / 3)),
      { decimals: 3, board: true },
    ),
    fact(
      "the mean face count by pack is 22.7, 24.9, 25.9, 24.0, 23.5, 26.7, 27.9, 29.0, 29.3, 32.1, 30.3 and 32.0.",
      [22.7, 24.9, 25.9, 24.0, 23.5, 26.7, 27.9, 29.0, 29.3, 32.1, 30.3, 32.0],
      (lib) => packMeans(lib, (m) => lib.paint(m.g).faceCount),
      { decimals: 1, board: true },
    ),
    fact(
      "The face count equals the number of triples in 112 levels: level 1642 and 111 of the 150 levels of pack 12. It is never larger than the number of triples in a pack game.",
      { equal: 112, outsidePack12: [1642], larger: [] },
      (lib) => {
        const eq = levelsWhere(lib, (m) => lib.paint(m.g).faceCount === m.tiles / 3);
        // Pack 12 starts at level 1651, so the filter up to 1650 keeps the matches outside it.
        // With 112 matches in all and one outside, 111 remain for pack 12.
        return {
          equal: eq.length,
          outsidePack12: eq.filter((g) => g <= 1650),
          larger: levelsWhere(lib, (m) => lib.paint(m.g).faceCount > m.tiles / 3),
        };
      },
      { board: true },
    ),
    fact(
      "The cap of 50 faces (faces 0 to 49) is reached by 15 levels: 1001, 1027, 1031, 1038, 1476, 1509, 1614, 1623, 1636, 1662, 1719, 1722, 1734, 1745 and 1758.",
      [1001, 1027, 1031, 1038, 1476, 1509, 1614, 1623, 1636, 1662, 1719, 1722, 1734, 1745, 1758],
      (lib) => levelsWhere(lib, (m) => lib.paint(m.g).faceCount === 50),
      { board: true },
    ),
    fact(
      "In 11 of them the uncapped value is 50 or more; in 1001, 1027, 1509 and 1623 it lies between 49.5 and 50 and the nearest whole number is 50.",
      { atLeast50: 11, rounded: [1001, 1027, 1509, 1623] },
      (lib) => {
        const capped = lib.levels.filter((m) => lib.paint(m.g).faceCount === 50);
        // Splits the levels at 50 faces by faceLimit, the value before rounding and capping. At 50
        // or more the cap decides; below it, rounding does, as in level 1001, where 49.8 becomes
        // 50. The two groups, 11 and 4, make up the 15 levels of the preceding fact.
        return {
          atLeast50: capped.filter((m) => lib.paint(m.g).faceLimit >= 50).length,
          rounded: capped.filter((m) => lib.paint(m.g).faceLimit < 50).map((m) => m.g),
        };
      },
      { board: true },
    ),
    fact(
      "No level before 1001 reaches 50, and no level with fewer than 153 tiles (level 1623) does; the 17 levels of 150 tiles or more before level 1001 stay between 38 and 48 faces.",
      { first: 1001, fewestTiles: [1623, 153], big: 17, bigFaces: [38, 48] },
      (lib) => {
        const capped = lib.levels.filter((m) => lib.paint(m.g).faceCount === 50);
        // The strict comparison keeps the earlier level when tile counts tie. reduce has no start
        // value here, so an empty list would throw.
        const least = capped.reduce((a, m) => (m.tiles < a.tiles ? m : a));
        // Indices 0 to 999 are levels 1 to 1000, so the range ends just before the first level to
        // reach 50 faces.
        const big = lib.levels.slice(0, 1000).filter((m) => m.tiles >= 150);
        return {
          first: capped[0]?.g,
          fewestTiles: [least.g, least.tiles],
          big: big.length,
          bigFaces: range(big.map((m) => lib.paint(m.g).faceCount)),
        };
      },
      { board: true },
    ),
    fact(
      'In the "challenge" mode (the daily challenge) the pack number counts as 200, so R / 1800 exceeds 16 and the formula gives 50 faces for every level of the library but level 1',
      [1],
      (lib) => levelsWhere(lib, (m) => challengeFaces(m) !== 50),
      { board: true },
    ),
    fact(
      "`maxBufferSize` is 6 for global levels 1 to 947 and 7 for 948 to 1800.",
      [
        [6, 1, 947],
        [7, 948, 1800],
      ],
      (lib) => runs(lib, (g) => lib.paint(g).bufferSize),
      { board: true },
    ),
    fact(
      "`chanceInBuffer` is 0.55 for levels 1 to 22, then rises by 0.01 every 45 levels (0.56 for 23 to 67, 0.57 for 68 to 112, and so on up to 0.94 for 1733 to 1777), and is 0.95 for 1778 to 1800.",
      true,
      (lib) => {
        // Each run is a stretch of levels with one value for the chance, so the steps and their
        // borders can be checked together.
        const r = runs(lib, (g) => lib.paint(g).chanceIn);
        // Run i must hold the value 0.55 + i / 100 over levels 45i - 22 to 45i + 22. For i = 1
        // that is 0.56 over 23 to 67, for i = 39 it is 0.94 over 1733 to 1777. The first run
        // starts at 1 and the last, i = 40, is cut off at 1800, which makes 41 runs. The small
        // tolerance absorbs floating-point error in the decimals.
        return (
          r.length === 41 &&
          r.every(
            ([v, a, b], i) =>
              Math.abs(v - (0.55 + i / 100)) < 1e-9 &&
              a === (i === 0 ? 1 : 45 * i - 22) &&
              b === Math.min(1800, 45 * i + 22),
          )
        );
      },
      { board: true },
    ),
    fact(
      "`chanceOutBuffer` falls in the same steps from 0.50 (levels 1 to 22) to 0.10 (levels 1778 to 1800); at every level the two chances add up to 1.05.",
      { first: [0.5, 1, 22], last: [0.1, 1778, 1800], sums: [1.05] },
      (lib) => {
        const r = runs(lib, (g) => lib.paint(g).chanceOut);
        // Rounds each sum to two places before the Set removes duplicates; otherwise tiny
        // floating-point differences could count as separate sums. A single entry left over shows
        // that the sum is the same at every level.
        const sums = [
          ...new Set(
            lib.levels.map(
              (m) => Math.round((lib.paint(m.g).chanceIn + lib.paint(m.g).chanceOut) * 100) / 100,
            ),
          ),
        ];
        // Checks the two end runs whole, with value, first and last level. The steps between them
        // follow from the constant sum together with the preceding fact on chanceIn.
        return { first: r[0], last: r[r.length - 1], sums };
      },
      { board: true },
    ),
    ...bufferFacts,
    fact(
      'The "challenge" mode takes the fixed settings 4, 0.9 and 0.2 whatever the level.',
      [4, 0.9, 0.2],
      () => {
        const board = new Board();
        // The level number 1234 is just one sample; the call is made for this level alone.
        board.adjustDifficulty("challenge", 1234);
        // The buffer size is read from this board, but the two chances are static fields of the
        // Board class, shared by all boards. They are therefore read straight after
        // adjustDifficulty, before another board can be set up.
        return [board.maxBufferSize, Board.chanceInBuffer, Board.chanceOutBuffer];
      },
      { board: true },
    ),
    fact(
      "Level 1 (12 tiles, 4 triples, digit 3) is painted with 3 faces, buffer 6, chances 0.55 and 0.50.",
      { tiles: 12, digit: 3, faces: 3, buffer: [6, 0.55, 0.5] },
      (lib) => ({
        tiles: lib.level(1).tiles,
        digit: lib.level(1).digit,
        faces: lib.paint(1).faceCount,
        buffer: buffer(lib, 1),
      }),
      { board: true },
    ),
    fact(
      "Level 1318 (48 tiles, 16 triples) carries the digit 17, above its number of triples; it plays like any other level, painted with 15 faces.",
      { tiles: 48, digit: 17, faces: 15 },
      (lib) => ({
        tiles: lib.level(1318).tiles,
        digit: lib.level(1318).digit,
        faces: lib.paint(1318).faceCount,
      }),
      { board: true },
    ),
    fact(
      "Level 1614, the largest (198 tiles, 66 triples), is painted with the cap of 50 faces, fewer than its triples.",
      { tiles: 198, faces: 50 },
      (lib) => ({ tiles: lib.level(1614).tiles, faces: lib.paint(1614).faceCount }),
      { board: true },
    ),
    fact(
      "Level 1001 (168 tiles) is the first level painted with 50 faces, by taking 49.8 to the nearest whole number.",
      { tiles: 168, limit: 49.8, first: 1001 },
      (lib) => ({
        tiles: lib.level(1001).tiles,
        limit: Math.round(lib.paint(1001).faceLimit * 10) / 10,
        first: lib.levels.find((m) => lib.paint(m.g).faceCount === 50)?.g,
      }),
      { board: true },
    ),
    fact(
      "Level 1642 (54 tiles) is the first level whose face count (18) equals its number of triples.",
      { first: 1642, tiles: 54, faces: 18 },
      (lib) => ({
        first: lib.levels.find((m) => lib.paint(m.g).faceCount === m.tiles / 3)?.g,
        tiles: lib.level(1642).tiles,
        faces: lib.paint(1642).faceCount,
      }),
      { board: true },
    ),
  ],
};
