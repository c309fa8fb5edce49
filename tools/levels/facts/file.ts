// Facts of the library file: its form, totals, the level string, the digit table, the invariants
// every level meets, and the values the board derives from the whole library.
import type { Library } from "../library";
import { type Fact, type FactGroup, fact, levelsWhere, mean, sum } from "./fact";

/**
 * Splitting gives one piece more than there are separators: "a_b_c" falls into 3 pieces, so "_"
 * occurs 2 times. The character is taken literally, so "*" needs no escaping as it would in a
 * regular expression.
 */
const count = (text: string, ch: string) => text.split(ch).length - 1;
const L = (lib: Library) => lib.levels;

/**
 * Each row holds a difficulty value, the character that stores it and the number of levels that
 * carry it. The level counts add up to 1800, so the rows together account for the whole library,
 * and a value without a row, such as 4 or 6, is one that no level has. A change to one level's
 * digit therefore touches two rows.
 */
const DIGITS: [number, string, number][] = [
  [3, "3", 1],
  [5, "5", 1],
  [7, "7", 2],
  [8, "8", 12],
  [9, "9", 18],
  [10, "a", 228],
  [11, "b", 240],
  [12, "c", 420],
  [13, "d", 349],
  [14, "e", 243],
  [15, "f", 124],
  [16, "g", 76],
  [17, "h", 51],
  [18, "i", 21],
  [19, "j", 4],
  [20, "k", 10],
];

/**
 * Turns each table row into a fact. The measured digit comes from the row's own value in base 36,
 * not from the library, so the fact also checks that the row agrees with itself: 10 gives "a" and
 * 20 gives "k". The level count is then taken by comparing the stored character.
 */
const digitRows: Fact[] = DIGITS.map(([value, ch, levels]) =>
  fact(`| ${value} | "${ch}" | ${levels} |`, { digit: ch, levels }, (lib) => ({
    digit: value.toString(36),
    levels: L(lib).filter((m) => m.digitText === ch).length,
  })),
);

/**
 * The largest extent over the whole library. The three maxima are taken independently, so they may
 * come from different levels. Stored coordinates count half tiles, hence the division by 2, and
 * the 1 added at the end is the width of the tile that stands at the highest position: 16 / 2 + 1
 * = 9 wide and 17 / 2 + 1 = 9.5 high. Layers count from 0, so 18 layers give 17.
 */
const maxSize = (lib: Library) => {
  let x = 0;
  let y = 0;
  let z = 0;
  for (const m of L(lib)) {
    x = Math.max(x, m.maxHX / 2);
    y = Math.max(y, m.maxHY / 2);
    z = Math.max(z, m.layers - 1);
  }
  // sameValue compares JSON texts, so these keys must stand in the same order as in the expected
  // record. The same holds for each record that a measure returns.
  return { maxWidth: x + 1, maxHeight: y + 1, layer: z };
};

/**
 * The numbers here depend on one another, so an edit to the library usually shifts several.
 * Separators tie the totals together: 10,840 ";" and 1800 levels make 12,640 layers, and 157,061
 * "," and 12,640 layers make 169,701 tiles. A level of t tiles takes 2t characters of codes, t - 1
 * separators, a digit and a "*", which is 3t + 1, or 37 for 12 tiles. Limits on maxHX and maxHY
 * are in half tiles, so 16 means x = 8 and 17 means y = 8.5.
 */
export const fileFacts: FactGroup = {
  name: "file",
  facts: [
    fact("One text of 512,702 characters", 512702, (lib) => lib.text.length),
    fact(
      'the 1800 level strings in the order of their global level, joined by "_" (1799 separators)',
      { entries: 1800, separators: 1799 },
      (lib) => ({ entries: lib.entries.length, separators: count(lib.text, "_") }),
    ),
    fact(
      'Nothing stands before the first level string, after the last one, or between two of them but the single "_": no header, no name or assignment, no quotes, no blanks, tabs or line breaks, no closing separator.',
      true,
      (lib) => lib.entries.every((e) => e.length > 0) && !/[\s"'=]/.test(lib.text),
    ),
    fact(
      'The file uses only the digits 0 to 9, the lower-case letters a to k, "*", ",", ";" and "_".',
      true,
      (lib) => /^[0-9a-k*,;_]*$/.test(lib.text),
    ),
    fact("The letters i, j and k occur only as difficulty digits.", true, (lib) =>
      L(lib).every((m) => !/[ijk]/.test(m.body)),
    ),
    fact(
      'Totals: 1800 "*", 10,840 ";" and 157,061 ","',
      { star: 1800, semicolon: 10840, comma: 157061 },
      (lib) => ({ star: count(lib.text, "*"), semicolon: count(lib.text, ";"), comma: count(lib.text, ",") }),
    ),
    fact("that is 169,701 tiles on 12,640 layers.", { tiles: 169701, layers: 12640 }, (lib) => ({
      tiles: sum(L(lib).map((m) => m.tiles)),
      layers: sum(L(lib).map((m) => m.layers)),
    })),
    fact("Every level string is 3 × (its number of tiles) + 1 characters long.", true, (lib) =>
      L(lib).every((m) => m.text.length === 3 * m.tiles + 1),
    ),
    fact(
      "The shortest is level 1's (37 characters), the longest level 1614's (595 characters).",
      { shortest: [1, 37], longest: [1614, 595] },
      (lib) => {
        // The levels are copied first because sort works in place and would reorder the library
        // for the facts that run later. Equal lengths are ordered by level number, so a tie gives
        // the lowest level as the shortest and the highest level as the longest.
        const byLen = [...L(lib)].sort((a, b) => a.text.length - b.text.length || a.g - b.g);
        const s = byLen[0]!;
        const l = byLen[byLen.length - 1]!;
        return { shortest: [s.g, s.text.length], longest: [l.g, l.text.length] };
      },
    ),
    fact("difficulty digit: one character in every level; values 3 to 20", true, (lib) =>
      L(lib).every((m) => m.digitText.length === 1 && m.digit >= 3 && m.digit <= 20),
    ),
    fact('separator "*": exactly one in every level', true, (lib) => L(lib).every((m) => m.starCount === 1)),
    fact("layers: 2 to 18 layers; z from 0 to 17", { min: 2, max: 18 }, (lib) => ({
      min: Math.min(...L(lib).map((m) => m.layers)),
      max: Math.max(...L(lib).map((m) => m.layers)),
    })),
    fact("layer: 1 to 70 tiles in a layer; no layer is empty", { min: 1, max: 70 }, (lib) => ({
      min: Math.min(...L(lib).flatMap((m) => m.layerCounts)),
      max: Math.max(...L(lib).flatMap((m) => m.layerCounts)),
    })),
    fact(
      'tile code: exactly two characters; x × 2 from 0 to 16 ("0" to "g"), y × 2 from 0 to 17 ("0" to "h")',
      { twoCharacters: true, x2: [0, 16], y2: [0, 17] },
      (lib) => ({
        twoCharacters: L(lib).every((m) => m.codesWellFormed),
        x2: [Math.min(...L(lib).map((m) => m.minHX)), Math.max(...L(lib).map((m) => m.maxHX))],
        y2: [Math.min(...L(lib).map((m) => m.minHY)), Math.max(...L(lib).map((m) => m.maxHY))],
      }),
    ),
    fact(
      'The library holds no "{", no tile code longer than two characters and no difficulty part longer than one character; its tiles carry no faces.',
      true,
      (lib) => !lib.text.includes("{") && L(lib).every((m) => m.codesWellFormed && m.digitText.length === 1),
    ),
    ...digitRows,
    fact('1. The level string is not empty and holds exactly one "*".', true, (lib) =>
      L(lib).every((m) => m.text.length > 0 && m.starCount === 1),
    ),
    fact("2. The difficulty part is one character, with a value from 3 to 20.", true, (lib) =>
      L(lib).every((m) => m.digitText.length === 1 && m.digit >= 3 && m.digit <= 20),
    ),
    fact(
      "3. The level has 2 to 18 layers and no layer is empty, so every level holds tiles on layer 0 and its highest layer is the last layer of the string.",
      true,
      (lib) => L(lib).every((m) => m.layers >= 2 && m.layers <= 18 && m.emptyLayers === 0),
    ),
    fact(
      "4. Every tile code has exactly two characters: x from 0 to 8 and y from 0 to 8.5 in half steps, z from 0 to 17.",
      true,
      (lib) =>
        L(lib).every(
          (m) =>
            m.codesWellFormed &&
            m.minHX >= 0 &&
            m.maxHX <= 16 &&
            m.minHY >= 0 &&
            m.maxHY <= 17 &&
            m.layers <= 18,
        ),
    ),
    fact("5. The level holds 12 to 198 tiles, always a multiple of 3", true, (lib) =>
      L(lib).every((m) => m.tiles >= 12 && m.tiles <= 198 && m.tiles % 3 === 0),
    ),
    fact(
      "(52 different counts occur; the mean is 94.28 tiles).",
      { counts: 52, mean: 94.28 },
      (lib) => ({
        counts: new Set(L(lib).map((m) => m.tiles)).size,
        mean: mean(L(lib).map((m) => m.tiles)),
      }),
      { decimals: 2 },
    ),
    fact("6. No two tiles of the level share a position (z, x, y).", true, (lib) =>
      L(lib).every((m) => m.duplicatePositions === 0),
    ),
    fact(
      "7. The level has a tile at y = 0, and every level but level 1 has a tile at x = 0; level 1's leftmost tile stands at x = 0.5.",
      { y0: true, withoutX0: [1], level1MinX: 0.5 },
      (lib) => ({
        y0: L(lib).every((m) => m.minHY === 0),
        withoutX0: levelsWhere(lib, (m) => m.minHX !== 0),
        level1MinX: lib.level(1).minHX / 2,
      }),
    ),
    fact(
      "8. Every position lies inside the board's bounds (x, y and z from 0 to 20), and no tile stands above layer 19, the last layer that the layer correction visits.",
      true,
      (lib) => L(lib).every((m) => m.maxHX <= 40 && m.maxHY <= 40 && m.layers <= 20),
    ),
    fact("9. All 1800 level strings differ.", 1800, (lib) => new Set(lib.entries).size),
    fact(
      'After the "*" 1797 differ (three pairs of levels differ in the digit alone)',
      1797,
      (lib) => new Set(L(lib).map((m) => m.body)).size,
    ),
    fact(
      "and as sets of positions 1781 differ",
      1781,
      (lib) => new Set(L(lib).map((m) => m.positionSet)).size,
    ),
    fact(
      'getMaxSize: On this library it is {"maxWidth": 9, "maxHeight": 9.5, "layer": 17}',
      { maxWidth: 9, maxHeight: 9.5, layer: 17 },
      maxSize,
    ),
    fact(
      "x = 8 occurs in levels 1562, 1654 and 1724, y = 8.5 in 30 levels, z = 17 in levels 1033 and 1043.",
      { x8: [1562, 1654, 1724], y85: 30, z17: [1033, 1043] },
      (lib) => ({
        x8: levelsWhere(lib, (m) => m.maxHX === 16),
        y85: levelsWhere(lib, (m) => m.maxHY === 17).length,
        z17: levelsWhere(lib, (m) => m.layers === 18),
      }),
    ),
    fact(
      'the last entry, level 1800 (78 tiles on 7 layers, difficulty value 10), ends at the file\'s last character with no "_" after it.',
      { tiles: 78, layers: 7, digit: 10, endsFile: true },
      (lib) => {
        // The whole string of the level is compared with the end of the file, so a closing
        // separator or line break after it would make endsFile false. With 78 tiles that string is
        // 3 × 78 + 1 = 235 characters long.
        const m = lib.level(1800);
        return { tiles: m.tiles, layers: m.layers, digit: m.digit, endsFile: lib.text.endsWith(m.text) };
      },
    ),
    fact(
      "Index 0 holds level 1: 37 characters, difficulty value 3 (the lowest), 12 tiles in two layers of 6.",
      { chars: 37, digit: 3, layerCounts: [6, 6], lowest: true },
      (lib) => {
        // The comparison for lowest allows equals, so it would still hold if another level had
        // digit 3. That level 1 is alone with this digit is checked by the digit table.
        const m = lib.level(1);
        return {
          chars: m.text.length,
          digit: m.digit,
          layerCounts: m.layerCounts,
          lowest: L(lib).every((o) => o.digit >= m.digit),
        };
      },
    ),
    fact(
      "It is the smallest level, the only one without a tile at x = 0, and the only one whose highest y is 1.",
      { smallest: [1], withoutX0: [1], highestY1: [1] },
      (lib) => {
        // The minimum is measured first and the levels that reach it are listed afterwards, so a
        // second level with 12 tiles would appear in the list and miss the fact. The highest y of
        // 1 is tested as 2 because maxHY counts half tiles.
        const least = Math.min(...L(lib).map((m) => m.tiles));
        return {
          smallest: levelsWhere(lib, (m) => m.tiles === least),
          withoutX0: levelsWhere(lib, (m) => m.minHX !== 0),
          highestY1: levelsWhere(lib, (m) => m.maxHY === 2),
        };
      },
    ),
    fact(
      'Level 1614 has the longest string (595 characters) and the most tiles (198, on 9 layers); its difficulty value is 20 ("k"), the highest.',
      { longest: [1614], chars: 595, most: [1614], tiles: 198, layers: 9, digit: "k", highest: true },
      (lib) => {
        // As with the smallest level, both maxima are measured over the library and then listed
        // with every level that reaches them, so a tie shows up. The two lists agree because
        // length grows with the tile count: 3 × 198 + 1 = 595. The last test allows equals, since
        // ten levels carry the digit "k".
        const m = lib.level(1614);
        const longest = Math.max(...L(lib).map((o) => o.text.length));
        const most = Math.max(...L(lib).map((o) => o.tiles));
        return {
          longest: levelsWhere(lib, (o) => o.text.length === longest),
          chars: m.text.length,
          most: levelsWhere(lib, (o) => o.tiles === most),
          tiles: m.tiles,
          layers: m.layers,
          digit: m.digitText,
          highest: L(lib).every((o) => o.digit <= m.digit),
        };
      },
    ),
    fact(
      "Levels 1033 and 1043 have 18 layers (z up to 17), the most; each holds 81 tiles.",
      { most: [1033, 1043], tiles: [81, 81] },
      (lib) => {
        // The list is left empty unless the highest layer count is exactly 18. Without that
        // condition the fact would still be met if the same two levels led with some other number
        // of layers, because the expected value does not contain the 18 itself.
        const top = Math.max(...L(lib).map((m) => m.layers));
        return {
          most: top === 18 ? levelsWhere(lib, (m) => m.layers === top) : [],
          tiles: [lib.level(1033).tiles, lib.level(1043).tiles],
        };
      },
    ),
    fact(
      "getDailyChallengeLvl gives a number from 50 to 1799 with this library: floor(50 + r × (length of levelConfig − 50))",
      1800,
      (lib) => lib.entries.length,
    ),
    fact(
      "For every level the string's length equals 3 × tiles + 1, and the tile count is a multiple of 3.",
      true,
      (lib) => L(lib).every((m) => m.text.length === 3 * m.tiles + 1 && m.tiles % 3 === 0),
    ),
  ],
};
