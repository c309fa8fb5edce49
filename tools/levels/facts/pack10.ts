// Facts of pack 10 (levels 1351 to 1500): its bounds, its table by groups of ten, its telling levels
// and its face counts.
import type { Library } from "../library";
import { type FactGroup, fact, mean } from "./fact";
import {
  bufferAtEnds,
  coverKey,
  groupRowFacts,
  levelFact,
  levelsFact,
  listFact,
  sharedLayouts,
  sharedPositions,
  stretchFact,
  where,
} from "./laterPacks";
import { levelsIn, minMax } from "./packs";

/**
 * Pairs English sentences about 150 consecutive levels with the figures they claim, so that the
 * figures can be worked out again from the level library. Claims of a common kind go through the
 * shared helpers, which take a level or a range of levels and the expected values. The claims that
 * need their own arithmetic are written as `fact` calls, whose function receives the library and
 * returns a result in the same shape as the expected value. These functions keep no state between
 * them and depend on the library, the two bounds and the helpers. A figure stands both in the
 * sentence and in the expected value, so the two have to be changed together.
 */
const A = 1351;
/**
 * Level 1500 belongs to the pack, which is why counts over the whole range add up to 150. The
 * thirds and the groups of ten spell out their own level numbers, so changing a bound here does
 * not move them.
 */
const B = 1500;
/**
 * Selects the levels anew on each call instead of keeping a list, so a computation that calls it
 * twice relies on getting the same levels in the same order both times.
 */
const P = (lib: Library) => levelsIn(lib, A, B);

/**
 * Many entries check one another, so a changed level usually shows up in several. The layer
 * histogram adds up to 991 layers, which gives the mean 6.61, and 991 less one per level gives the
 * 841 neighbouring pairs, split into 623, 109 and 109. The top view splits the pack into 14 levels
 * in pieces, 6 rings and frames, 18 slabs and 112 irregular outlines, 150 together. In the rows by
 * groups of ten, the last column adds up to the 45 levels with floating tiles and the one before
 * it to the 78 left-right symmetric levels.
 */
export const pack10Facts: FactGroup = {
  name: "pack 10",
  facts: [
    stretchFact(
      "Tiles: 78 to 168 a level, mean 102.02, median 99, every count a multiple of 3.",
      A,
      B,
      { tiles: [78, 168], tilesMean: 102.02, tilesMedian: 99, triples: true },
      2,
    ),
    fact(
      "The most common counts are 90 (19 levels), 96 (17), 102 (17), 93 (12) and 108 (12); 7 levels hold 78 tiles, none fewer, and 22 levels hold 120 or more.",
      { 90: 19, 96: 17, 102: 17, 93: 12, 108: 12, at78: 7, from120: 22, commonest: 19 },
      (lib) => {
        // Counts the levels that hold exactly `v` tiles, and gives 0 for a size that does not
        // occur.
        const n = (v: number) => P(lib).filter((m) => m.tiles === v).length;
        // Holds one entry per level, not per distinct size: each level is replaced by the number
        // of levels that share its tile count. The 19 levels of 90 tiles therefore put the value
        // 19 in the list 19 times, which does no harm because only the maximum is taken.
        const counts = P(lib).map((m) => n(m.tiles));
        // The five named sizes alone would not show that they lead the pack, since an unlisted
        // size could be more frequent. `commonest` closes that gap: it is the highest frequency of
        // any size, and its being 19 means that nothing beats 90. The limit of 120 is inclusive,
        // so a level of exactly 120 tiles is among the 22.
        return {
          90: n(90),
          96: n(96),
          102: n(102),
          93: n(93),
          108: n(108),
          at78: n(78),
          from120: P(lib).filter((m) => m.tiles >= 120).length,
          commonest: Math.max(...counts),
        };
      },
    ),
    stretchFact(
      "Layers: 4 to 14, mean 6.61: 4 layers in 6 levels, 5 in 28, 6 in 37, 7 in 50, 8 in 17, 9 in 7, 10 in 2, 11 in 2, 14 in 1.",
      A,
      B,
      { layersMean: 6.61, layerHist: { 4: 6, 5: 28, 6: 37, 7: 50, 8: 17, 9: 7, 10: 2, 11: 2, 14: 1 } },
      2,
    ),
    stretchFact(
      'Difficulty digits: 12 "c" 25, 13 "d" 14, 14 "e" 30, 15 "f" 30, 16 "g" 33, 17 "h" 11, 18 "i" 6, 19 "j" 1; mean 14.63. No level of the pack uses 20.',
      A,
      B,
      { digitHist: { 12: 25, 13: 14, 14: 30, 15: 30, 16: 33, 17: 11, 18: 6, 19: 1 }, digitMean: 14.63 },
      2,
    ),
    stretchFact(
      "Over the 150 levels the digit falls with the in-pack level (correlation −0.39) and grows a little with the tile count (0.19).",
      A,
      B,
      { digitInPack: -0.39, digitTiles: 0.19 },
      2,
    ),
    stretchFact(
      "By thirds: levels 1351-1400 mean 15.38 (12 to 18).",
      1351,
      1400,
      { digitMean: 15.38, digits: [12, 18] },
      2,
    ),
    fact(
      "46 of the levels 1351-1400 carry a digit between 14 and 17.",
      46,
      (lib) => levelsIn(lib, 1351, 1400).filter((m) => m.digit >= 14 && m.digit <= 17).length,
    ),
    stretchFact(
      "By thirds: 1401-1450 mean 15.10 (12 to 19).",
      1401,
      1450,
      { digitMean: 15.1, digits: [12, 19] },
      2,
    ),
    fact(
      "By thirds: 1451-1500 mean 13.40 (12 to 16, a single 16).",
      { mean: 13.4, range: [12, 16], sixteens: 1 },
      (lib) => {
        // The last of three stretches of 50 levels. Their means 15.38, 15.10 and 13.40 average to
        // 14.63, the mean digit given for the whole pack.
        const ms = levelsIn(lib, 1451, 1500);
        // The mean, the range and the count of 16s all come from this one list, so they describe
        // the same 50 digits.
        const ds = ms.map((m) => m.digit);
        // A sum of whole digits divided by 50 has at most two decimals, here 670 / 50 = 13.4, so
        // the rounding loses nothing and only removes floating-point residue. The range alone
        // would allow several 16s, so the single one is counted separately.
        return {
          mean: Math.round(mean(ds) * 100) / 100,
          range: minMax(ds),
          sixteens: ds.filter((d) => d === 16).length,
        };
      },
    ),
    stretchFact(
      "Footprint: widths 6 to 8 (6 in 4 levels, 7 in 61, 8 in 85); heights 7 to 9 (7 in 9 levels, 8 in 43, 8.5 in 54, 9 in 44).",
      A,
      B,
      { widths: { 6: 4, 7: 61, 8: 85 }, heights: { 7: 9, 8: 43, 8.5: 54, 9: 44 } },
    ),
    stretchFact(
      "x runs from 0 to 7 and y from 0 to 8 over the pack; every level has tiles at x 0 and at y 0; no level reaches x 8 or y 8.5.",
      A,
      B,
      { x: [0, 7], y: [0, 8], atCorner: 150 },
    ),
    stretchFact(
      "Layer profile: 78 levels narrow upward (54 of them strictly), 2 keep equal layers (1354, 1381), 70 widen; 1 widening level never narrows (1412).",
      A,
      B,
      { narrow: 78, strictly: 54, equalList: [1354, 1381], widen: 70, neverNarrow: [1412] },
    ),
    levelsFact(
      "Equal layers: level 1354 (6 layers of 18 tiles) and level 1381 (7 layers of 12).",
      "layerCounts",
      {
        1354: [18, 18, 18, 18, 18, 18],
        1381: [12, 12, 12, 12, 12, 12, 12],
      },
    ),
    stretchFact(
      "In 5 levels the top layer holds more tiles than layer 0 (1392, 1412, 1452, 1463, 1467); layer 0 is the largest layer in 109 levels.",
      A,
      B,
      { topOver: [1392, 1412, 1452, 1463, 1467], layer0Largest: 109 },
    ),
    stretchFact(
      "Of the 841 pairs of neighbouring layers the upper layer holds fewer tiles in 623, as many in 109 and more in 109.",
      A,
      B,
      { layerPairs: { pairs: 841, fewer: 623, same: 109, more: 109 } },
    ),
    stretchFact(
      "The largest single layer holds 56 tiles (layer 0 of level 1476); the top layer is a single tile in 7 levels.",
      A,
      B,
      { largestLayer: [56, 1476, 0], topSingle: 7 },
    ),
    stretchFact(
      "Stacking form: 116 levels are in the stacking form on every layer; 25 have a layer that mixes alignments.",
      A,
      B,
      { stacking: 116, mixed: 25 },
    ),
    fact(
      "In the other 9 two neighbouring layers share an alignment (1369) or are shifted in one direction only (in y: 1366, 1374, 1398; in x: 1425, 1433, 1438, 1439, 1444).",
      { aligned: [1369], y: [1366, 1374, 1398], x: [1425, 1433, 1438, 1439, 1444] },
      (lib) => {
        // What remains after the 116 levels in the stacking form and the 25 with a mixed layer:
        // 150 - 116 - 25 = 9 levels.
        const rest = P(lib).filter((m) => !m.stackingForm && m.mixedKinds.length === 0);
        // The three tests are ordered so that each remaining level lands in exactly one list: a
        // shared alignment wins over a shift in y, and `x` takes whatever has neither. A level
        // with both an aligned pair and a y shift would be listed under `aligned` alone. The lists
        // hold 1, 3 and 5 levels, the 9 of `rest`.
        return {
          aligned: where(rest, (m) => m.pairShifts.includes("aligned")),
          y: where(rest, (m) => !m.pairShifts.includes("aligned") && m.pairShifts.includes("y")),
          x: where(rest, (m) => !m.pairShifts.includes("aligned") && !m.pairShifts.includes("y")),
        };
      },
    ),
    stretchFact("Symmetry: 78 levels are left-right mirror-symmetric, 34 top-bottom, 25 both.", A, B, {
      lr: 78,
      tb: 34,
      both: 25,
    }),
    stretchFact(
      "Top view: 14 levels fall apart into separate pieces (two pieces in 12 levels, three in level 1447, four in level 1356).",
      A,
      B,
      { inPieces: 14, pieceHist: { 2: 12, 3: 1, 4: 1 } },
    ),
    levelsFact("Three pieces in level 1447, four in level 1356.", "pieces", { 1356: 4, 1447: 3 }),
    stretchFact(
      "7 levels enclose an opening, one of them (1452) in two pieces, so 6 count as rings and frames; of the other 130 one-piece levels, 18 are solid slabs and 112 have an irregular outline.",
      A,
      B,
      { openings: 7, openingsOnePiece: 6, slabs: 18, irregular: 112 },
    ),
    levelFact("Level 1452 encloses an opening in two pieces.", 1452, { pieces: 2 }),
    listFact(
      "Of the 14 levels in separate pieces, 3 belong to other families than the split layouts by their look (1447, 1452, 1486).",
      1447,
      1486,
      [1447, 1452, 1486],
      (m) => [1447, 1452, 1486].includes(m.g) && m.pieces > 1,
    ),
    stretchFact(
      "Depth 2 (flat) in 15 levels; 3 in 14 levels, 4 in 49, 5 in 43, 6 in 17, 7 in 10 and 8 in 2 (1405 and 1422), the deepest of the pack.",
      A,
      B,
      { depthHist: { 2: 15, 3: 14, 4: 49, 5: 43, 6: 17, 7: 10, 8: 2 } },
    ),
    levelsFact("Depth 2 in levels 1381, 1462 and 1420; depth 8 in 1405 and 1422.", "depth", {
      1381: 2,
      1405: 8,
      1420: 2,
      1422: 8,
      1462: 2,
    }),
    stretchFact(
      "Floating tiles as stored: 289 in 45 levels (137 of them on layer 1; the highest on layer 9, in level 1371).",
      A,
      B,
      { floatingTiles: 289, floatingLevels: 45, floatingLayer1: 137, floatingHighest: 9 },
    ),
    levelFact("The highest floating tile is on layer 9, in level 1371.", 1371, { layers: 10 }),
    stretchFact(
      "The layer correction lowers 505 tiles (324 by one layer, 117 by two, 14 by three, 50 by four; 265 of them floating as stored) and puts back 24 tiles in 3 levels.",
      A,
      B,
      { lowered: 505, loweredBy: [324, 117, 14, 50], loweredFloating: 265, putBack: 24, putBackLevels: 3 },
    ),
    stretchFact("Overlapping pairs: none.", A, B, { overlapPairs: 0 }),
    ...groupRowFacts([
      ["1351-1360", [78, 108, 95.7], [5, 11], [12, 17], [16], null, 5, 1],
      ["1361-1370", [78, 114, 90.3], [5, 9], [14, 17], [14, 16], null, 4, 1],
      ["1371-1380", [84, 117, 96.6], [5, 10], [13, 16], [15], null, 4, 4],
      ["1381-1390", [84, 132, 103.8], [4, 11], [14, 18], [16], null, 6, 3],
      ["1391-1400", [87, 111, 99.6], [5, 8], [15, 17], [16, 17], null, 6, 6],
      ["1401-1410", [87, 141, 105.0], [6, 8], [12, 16], [16], null, 5, 3],
      ["1411-1420", [78, 126, 99.9], [5, 8], [14, 19], [14, 16], null, 7, 3],
      ["1421-1430", [87, 141, 112.8], [4, 8], [12, 18], [18], null, 2, 2],
      ["1431-1440", [93, 144, 110.7], [5, 9], [14, 17], [16], null, 7, 4],
      ["1441-1450", [96, 120, 106.5], [4, 9], [12, 15], [12], null, 5, 1],
      ["1451-1460", [78, 144, 102.3], [6, 8], [12, 14], [12], null, 3, 5],
      ["1461-1470", [84, 114, 99.0], [5, 14], [12, 14], [12], null, 5, 3],
      ["1471-1480", [81, 168, 108.9], [5, 9], [12, 15], [12], null, 6, 3],
      ["1481-1490", [78, 129, 100.2], [4, 7], [13, 15], [13, 15], null, 6, 3],
      ["1491-1500", [84, 126, 99.0], [4, 10], [13, 16], [15], null, 7, 3],
    ]),
    levelsFact("Blocks: 1410 holds 141 tiles and 1451 144.", "tiles", { 1410: 141, 1451: 144 }),
    levelFact("Level 1354 is an octagonal ring: 6 equal layers of 18 tiles around an opening.", 1354, {
      pieces: 1,
      openings: 1,
    }),
    listFact(
      "Smallest: 78 tiles (26 triples) in 7 levels: 1351, 1361, 1362, 1365, 1411, 1460 and 1485; no pack has a larger smallest level.",
      A,
      B,
      [1351, 1361, 1362, 1365, 1411, 1460, 1485],
      (m) => m.tiles === 78,
    ),
    levelFact(
      "Largest: level 1476, 168 tiles on 7 layers of 56, 41, 29, 20, 13, 8 and 1 tiles, digit 13; the only level of the pack whose face count reaches the cap of 50.",
      1476,
      { tiles: 168, layerCounts: [56, 41, 29, 20, 13, 8, 1], digit: 13, faces: 50 },
    ),
    stretchFact("Only level 1476 reaches the cap of 50 faces in pack 10.", A, B, { faceCap: [1476] }),
    levelFact("Highest: level 1463, 14 layers, 99 tiles, digit 12.", 1463, {
      layers: 14,
      tiles: 99,
      digit: 12,
    }),
    levelsFact("Then 1352 and 1388 (11 layers), 1371 and 1497 (10).", "layers", {
      1352: 11,
      1371: 10,
      1388: 11,
      1497: 10,
    }),
    listFact("Only level 1463 stands above 11 layers.", A, B, [1463], (m) => m.layers > 11),
    listFact(
      "Lowest: 4 layers in levels 1389, 1429, 1449, 1484, 1488 and 1499.",
      A,
      B,
      [1389, 1429, 1449, 1484, 1488, 1499],
      (m) => m.layers === 4,
    ),
    listFact(
      "The narrowest levels are 6 tiles wide (1351, 1364, 1366, 1494).",
      A,
      B,
      [1351, 1364, 1366, 1494],
      (m) => m.width === 6,
    ),
    levelsFact("9 levels are 7 high, the lowest (among them 1365, 1381 and 1460).", "height", {
      1365: 7,
      1381: 7,
      1460: 7,
    }),
    levelFact(
      "Level 1420 carries the first 19 of the library (105 tiles on 5 layers of 14, 24, 28, 32 and 7 tiles), with no floating tile.",
      1420,
      { digit: 19, tiles: 105, layerCounts: [14, 24, 28, 32, 7], floating: 0 },
    ),
    fact(
      "Level 1420 carries the first 19 of the library.",
      1420,
      (lib) => lib.levels.find((m) => m.digit === 19)?.g,
    ),
    listFact(
      "The six 18s are levels 1389, 1421, 1423, 1424, 1426 and 1427.",
      A,
      B,
      [1389, 1421, 1423, 1424, 1426, 1427],
      (m) => m.digit === 18,
    ),
    stretchFact(
      "Put back after 5 drops: levels 1371 (17 tiles), 1402 (5) and 1463 (2); 24 tiles in all.",
      A,
      B,
      { putBackByLevel: { 1371: 17, 1402: 5, 1463: 2 } },
    ),
    levelsFact("1402's five put-back tiles are all on layer 5, 1463's two on layer 8.", "putBackLayers", {
      1402: [5, 5, 5, 5, 5],
      1463: [8, 8],
    }),
    levelFact(
      "Level 1371 stores 41 of its 102 tiles floating; the correction lowers 51 of its tiles and puts back 17.",
      1371,
      { floating: 41, tiles: 102, lowered: 51, putBack: 17 },
    ),
    levelsFact("Levels 1438 (20), 1413 (19), 1416 (18), 1369 and 1425 (16 each) follow.", "floating", {
      1369: 16,
      1413: 19,
      1416: 18,
      1425: 16,
      1438: 20,
    }),
    fact(
      "In level 1425 the correction lowers 54 tiles, the most of the pack.",
      { 1425: 54, most: [1425] },
      (lib) => {
        // Entry i is the number of tiles the correction lowers in the i-th level of the pack; the
        // level number itself is not kept, so the position is the only link back.
        const lo = P(lib).map((m) => lib.correction(m.g).lowered);
        // The highest count in the pack, 54, only three more than the 51 tiles lowered in level
        // 1371.
        const top = Math.max(...lo);
        // The filter looks up each level's count by its index, which works because both lists come
        // from the same selection in the same order. It collects all levels that reach the
        // maximum, so a tie would add a second number and no longer match the expected `[1425]`;
        // the fact thus shows that 1425 leads alone.
        return {
          1425: lib.correction(1425).lowered,
          most: P(lib)
            .filter((_, i) => lo[i] === top)
            .map((m) => m.g),
        };
      },
      { board: true },
    ),
    stretchFact(
      "In level 1439 the correction lowers the top layer (7 stored layers, 6 after), in level 1491 too (5 stored, 4 after).",
      A,
      B,
      { topLoweredByLevel: { 1439: [7, 6], 1491: [5, 4] } },
    ),
    stretchFact("In level 1371 the top layer stays and layer 4 is left empty.", A, B, {
      emptyByLevel: { 1371: [4] },
    }),
    levelFact(
      "Level 1463 starts with 8, 8, 8, 8, 8, 8, 8, 5, 7, 7, 6, 6, 6 and 6 tiles (stored: 4, then eight layers of 8, then 7, 6, 6, 6 and 6), with 2 tiles put back on layer 8.",
      1463,
      {
        layerCounts: [4, 8, 8, 8, 8, 8, 8, 8, 8, 7, 6, 6, 6, 6],
        after: [8, 8, 8, 8, 8, 8, 8, 5, 7, 7, 6, 6, 6, 6],
      },
    ),
    levelFact(
      "Level 1371 starts with 38, 23, 13, 3, 0, 4, 6, 6, 4 and 5 tiles on layers 0 to 9; its thumbnail shows the stored 18, 17, 14, 13, 10, 9, 6, 6, 4 and 5.",
      1371,
      { layerCounts: [18, 17, 14, 13, 10, 9, 6, 6, 4, 5], after: [38, 23, 13, 3, 0, 4, 6, 6, 4, 5] },
    ),
    levelFact(
      "Level 1402 (16, 6, 8, 10, 12, 14, 16 and 8 tiles from layer 0 up) stores 13 floating tiles and starts with 20, 11, 14, 5, 6, 12, 14 and 8 tiles.",
      1402,
      { layerCounts: [16, 6, 8, 10, 12, 14, 16, 8], floating: 13, after: [20, 11, 14, 5, 6, 12, 14, 8] },
    ),
    levelFact(
      "Level 1412 (8, 8, 10, 12, 14, 16 and 16) never shrinks upward and stores no floating tile.",
      1412,
      { layerCounts: [8, 8, 10, 12, 14, 16, 16], floating: 0, neverNarrow: true },
    ),
    levelFact(
      "Level 1439 (144 tiles) stores 7 layers and starts a game on 6 (44, 36, 24, 18, 16 and 6 tiles).",
      1439,
      {
        tiles: 144,
        layers: 7,
        played: [44, 36, 24, 18, 16, 6],
      },
    ),
    levelFact("Level 1491 stores 5 layers and starts on 4 (40, 34, 16 and 6).", 1491, {
      layers: 5,
      played: [40, 34, 16, 6],
    }),
    levelFact("Level 1476: none of its tiles floats, so the layer correction changes nothing.", 1476, {
      floating: 0,
      lowered: 0,
      putBack: 0,
    }),
    levelFact(
      "Level 1354 keeps its 6 equal layers of 18 tiles at the start of a game and is painted with 34 faces.",
      1354,
      { after: [18, 18, 18, 18, 18, 18], faces: 34 },
    ),
    fact(
      "Shared layouts: no level of the pack shares its layout with another level of the library, and none is another level turned upside down.",
      { shared: [], upsideDown: [] },
      (lib) => {
        // Maps the layout a level would have when turned upside down to that level's number. It
        // has to be complete before the lookups below begin, because the matching level may come
        // earlier or later in the library.
        const flipped = new Map<string, number>();
        // Runs over the whole library, not just the pack, since the claim is about being a turned
        // copy of any other level.
        for (const m of lib.levels) {
          // Turning over changes only the layer: in a level of 7 layers, layer 0 becomes 6 and
          // layer 6 becomes 0, while both coordinates stay. Sorting makes the key independent of
          // the order in which the tiles are stored, and the underscores keep coordinates such as
          // 1, 12 and 11, 2 apart.
          const key = m.tileList
            .map((t) => `${m.layers - 1 - t.z}_${t.hx}_${t.hy}`)
            .sort()
            .join(" ");
          // If two levels give the same key, the later one replaces the earlier. One number is
          // enough here, because the check asks only whether a match exists.
          flipped.set(key, m.g);
        }
        // The same key without the turn. Its fields, separators and sorting have to stay identical
        // to those above: any difference would make all lookups miss, and the expected empty list
        // would then match without having shown anything.
        const posKey = (m: (typeof lib.levels)[number]) =>
          m.tileList
            .map((t) => `${t.z}_${t.hx}_${t.hy}`)
            .sort()
            .join(" ");
        // Both lists are expected to be empty, so a level that appears in either one names the
        // exception directly.
        return {
          shared: sharedLayouts(lib, P(lib)),
          upsideDown: P(lib)
            .filter((m) => {
              // Looks for a library level whose upside-down form is exactly this level as it
              // stands; `undefined` means there is none.
              const o = flipped.get(posKey(m));
              // A level whose layers read the same from the top as from the bottom finds itself in
              // the map. Comparing the numbers keeps it from being reported as a copy of another
              // level.
              return o !== undefined && o !== m.g;
            })
            .map((m) => m.g),
        };
      },
    ),
    fact(
      "Levels 1381 and 1462 cover the same places seen from above with the same number of tiles on each, stacked differently: 1381 as 7 layers of 12 tiles, 1462 as 24 tiles on layer 0 and 5 layers of 12; they share 32 of their 84 positions.",
      { sameCover: true, l1462: [24, 12, 12, 12, 12, 12], shared: 32, tiles: [84, 84] },
      (lib) => ({
        sameCover: coverKey(lib.level(1381)) === coverKey(lib.level(1462)),
        l1462: lib.level(1462).layerCounts,
        shared: sharedPositions(lib.level(1381), lib.level(1462)),
        tiles: [lib.level(1381).tiles, lib.level(1462).tiles],
      }),
    ),
    stretchFact(
      "Face counts run from 24 to 50, mean 32.1, between 0.893 (level 1476) and 0.969 (level 1491) of the level's triples; no level gets as many faces as triples.",
      A,
      B,
      { faces: [24, 50], facesMean: 32.1, facesAsTriples: 0 },
      1,
    ),
    stretchFact(
      "The face share of the triples runs from 0.893 (level 1476) to 0.969 (level 1491).",
      A,
      B,
      { faceShare: [0.893, 0.969], faceShareLevels: [1476, 1491] },
      3,
    ),
    levelsFact(
      "Face count 24 in levels 1351, 1361, 1362, 1365 and 1411 (78 tiles each), 25 in 1460 and 1485.",
      "faces",
      { 1351: 24, 1361: 24, 1362: 24, 1365: 24, 1411: 24, 1460: 25, 1485: 25 },
    ),
    fact(
      "Level 1476's formula gives 53.48 before the cap.",
      53.48,
      (lib) => {
        // The number of triples, 168 / 3 = 56; it comes out whole because tile counts in the pack
        // are multiples of 3.
        const t = lib.level(1476).tiles / 3;
        // Three quarters of the triples, rounded down, are granted whatever the level number. Here
        // 56 * 0.75 is exactly 42; with 26 triples, 19.5 would become 19.
        const m = Math.floor(t * 0.75);
        // The remaining quarter is granted in proportion to the level number: 1476 / 1800 = 0.82,
        // so 42 + 0.82 * 14 = 53.48. The cap then leaves 50 faces, and 50 / 56 = 0.893 is the
        // lowest share in the pack. The same arithmetic gives 24.49 for level 1411 and 24.68 for
        // level 1460, both of 78 tiles, in line with their 24 and 25 faces.
        return m + (1476 / 1800) * (t - m);
      },
      { decimals: 2 },
    ),
    fact(
      "The delay buffer holds up to 7 faces throughout the pack, with the chances 0.85 and 0.20 at level 1351 and 0.88 and 0.17 at level 1500.",
      { size: [7], first: [0.85, 0.2], last: [0.88, 0.17] },
      (lib) => bufferAtEnds(lib, A, B),
      { board: true },
    ),
  ],
};
