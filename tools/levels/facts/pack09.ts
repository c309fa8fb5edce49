// Facts of pack 9 (levels 1201 to 1350): its bounds, its table by groups of ten, its telling levels,
// the levels it takes upside down from pack 5, and its face counts.
import type { Library } from "../library";
import { type FactGroup, fact, histogram, levelsWhere, mean, sum } from "./fact";
import {
  bufferAtEnds,
  count,
  emptyBeneath,
  faceShare,
  groupRowFacts,
  highestFloating,
  hist,
  imagesWhere,
  inPackCorrelation,
  isImage,
  largestLayer,
  levelFact,
  levelsFact,
  listFact,
  pieceHist,
  putBackByLevel,
  sharedLayouts,
  stretchFact,
  tileCorrelation,
  tilesMean,
  topCounts,
  topLoweredByLevel,
  where,
} from "./laterPacks";
import { levelsIn, type M, median, minMax, playedLayers } from "./packs";

/**
 * Both bounds are inclusive: 1350 − 1201 + 1 gives the 150 levels that several sentences below
 * count on. A few computations write level numbers out instead of using these two names, among
 * them the three thirds of the pack and the range of packs 8 to 12, so changing the bounds here
 * does not move those.
 */
const A = 1201;
const B = 1350;
/**
 * A function rather than a constant, because the library is only at hand once a fact is computed.
 * Some facts call it several times and look up a position found in one result in another, so the
 * levels have to come back in the same order on each call.
 */
const P = (lib: Library) => levelsIn(lib, A, B);
/**
 * Passed as the last argument by the facts that go beyond a level's stored fields: those that use
 * the layer correction, the painted faces, the played layers or the delay buffer. A new fact that
 * reads any of these should pass it too. All of them share this one object, so it must not be
 * changed in place.
 */
const board = { board: true };
/**
 * Gives the result of the layer correction, as opposed to the fields of the level itself, which
 * describe the tiles as stored. The two must not be mixed up: level 1213 stores 38 floating tiles,
 * yet its correction lowers 88.
 */
const c = (lib: Library, g: number) => lib.correction(g);
/**
 * The number of faces a level is painted with, which is compared below with its triples, a third
 * of its tiles. Level 1236 has 141 tiles and so 47 triples, but 43 faces.
 */
const faces = (lib: Library, g: number) => lib.paint(g).faceCount;

/**
 * Each plain entry holds a sentence, the value that sentence states, and a function that works the
 * value out from the library in the same shape, so a changed number has to be edited in both the
 * sentence and the value. Entries also bear on each other: 882 pairs of neighbouring layers plus
 * 150 bottom layers make 1032 layers, which over 150 levels is the stated mean of 6.88. Means and
 * correlations are written to two decimals and pass that precision along.
 */
export const pack09Facts: FactGroup = {
  name: "pack 9",
  facts: [
    fact(
      "Tiles: 42 to 141 a level, mean 95.30, median 96, every count a multiple of 3.",
      { range: [42, 141], mean: 95.3, median: 96, triples: true },
      (lib) => ({
        range: minMax(P(lib).map((m) => m.tiles)),
        mean: tilesMean(P(lib)),
        median: median(P(lib).map((m) => m.tiles)),
        triples: P(lib).every((m) => m.tiles % 3 === 0),
      }),
      { decimals: 2 },
    ),
    fact(
      "The most common counts are 96 (20 levels), 102 (14), 84 (13) and 90 (12); 18 levels hold fewer than 80 tiles and 10 levels 120 or more.",
      {
        common: [
          [96, 20],
          [102, 14],
          [84, 13],
          [90, 12],
        ],
        under80: 18,
        from120: 10,
      },
      (lib) => ({
        common: topCounts(
          P(lib).map((m) => m.tiles),
          4,
        ),
        under80: count(P(lib), (m) => m.tiles < 80),
        from120: count(P(lib), (m) => m.tiles >= 120),
      }),
    ),
    fact(
      "Layers: 4 to 14, mean 6.88: 4 layers in 5 levels, 5 in 26, 6 in 42, 7 in 38, 8 in 17, 9 in 9, 10 in 6, 11 in 2, 12 in 2, 13 in 1, 14 in 2.",
      { mean: 6.88, counts: { 4: 5, 5: 26, 6: 42, 7: 38, 8: 17, 9: 9, 10: 6, 11: 2, 12: 2, 13: 1, 14: 2 } },
      (lib) => ({ mean: mean(P(lib).map((m) => m.layers)), counts: hist(P(lib), (m) => m.layers) }),
      { decimals: 2 },
    ),
    fact(
      'Difficulty digits: 12 "c" 40, 13 "d" 24, 14 "e" 41, 15 "f" 10, 16 "g" 14, 17 "h" 15, 18 "i" 5, 20 "k" 1; mean 14.03. No level of the pack uses 19.',
      {
        counts: { c: 40, d: 24, e: 41, f: 10, g: 14, h: 15, i: 5, k: 1 },
        mean: 14.03,
      },
      (lib) => ({
        counts: Object.fromEntries(
          Object.entries(histogram(P(lib).map((m) => m.digit))).map(([v, n]) => [Number(v).toString(36), n]),
        ),
        mean: mean(P(lib).map((m) => m.digit)),
      }),
      { decimals: 2 },
    ),
    fact(
      "Over the 150 levels the digit rises with the in-pack level (correlation 0.61) and does not grow with the tile count (correlation −0.12).",
      { inPack: 0.61, tiles: -0.12 },
      (lib) => ({
        inPack: inPackCorrelation(P(lib), (m) => m.digit),
        tiles: tileCorrelation(P(lib), (m) => m.digit),
      }),
      { decimals: 2 },
    ),
    fact(
      "By thirds: levels 1201-1250 mean 13.06 (digits 12 to 14), 1251-1300 mean 13.14 (12 to 14 and three 16s), 1301-1350 mean 15.90 (12 to 20, 42 of the 50 levels at 15 or more).",
      [
        { mean: 13.06, digits: [12, 13, 14] },
        { mean: 13.14, digits: [12, 13, 14, 16], sixteens: 3 },
        { mean: 15.9, range: [12, 20], from15: 42 },
      ],
      (lib) => {
        // The thirds are 50 levels each and leave no gap or overlap. Because they are equal in
        // size, their digit means average to that of the whole pack: (13.06 + 13.14 + 15.90) / 3
        // is about 14.03, the mean given in the fact on difficulty digits.
        const t = [levelsIn(lib, 1201, 1250), levelsIn(lib, 1251, 1300), levelsIn(lib, 1301, 1350)];
        // Reduces a group to its distinct digits in rising order, so 50 levels can come out as
        // just 12, 13 and 14. The comparator makes the sort numeric; without it values are
        // compared as text, which would put a 9 after a 12.
        const ds = (ms: M[]) => [...new Set(ms.map((m) => m.digit))].sort((a, b) => a - b);
        // The distinct list no longer tells how often a digit occurs, so the three 16s and the 42
        // levels from 15 up are counted on the levels themselves. The last third states only its
        // lowest and highest digit, which does not claim that every digit in between is used: 19
        // is not. The exclamation marks only satisfy the type checker, as the array has exactly
        // three entries.
        return [
          { mean: mean(t[0]!.map((m) => m.digit)), digits: ds(t[0]!) },
          {
            mean: mean(t[1]!.map((m) => m.digit)),
            digits: ds(t[1]!),
            sixteens: count(t[1]!, (m) => m.digit === 16),
          },
          {
            mean: mean(t[2]!.map((m) => m.digit)),
            range: [Math.min(...ds(t[2]!)), Math.max(...ds(t[2]!))],
            from15: count(t[2]!, (m) => m.digit >= 15),
          },
        ];
      },
      { decimals: 2 },
    ),
    stretchFact(
      "Footprint: widths 5 to 8 (5 in 3 levels, 6 in 6, 6.5 in 1, 7 in 55, 7.5 in 1, 8 in 84); heights 4 to 9.5 (4 in 1 level, 6 in 3, 7 in 13, 8 in 50, 8.5 in 20, 9 in 61, 9.5 in 2).",
      A,
      B,
      {
        widths: { 5: 3, 6: 6, 6.5: 1, 7: 55, 7.5: 1, 8: 84 },
        heights: { 4: 1, 6: 3, 7: 13, 8: 50, 8.5: 20, 9: 61, 9.5: 2 },
      },
    ),
    fact(
      "x runs from 0 to 7 and y from 0 to 8.5 over the pack; every level has tiles at x 0 and at y 0.",
      { x: [0, 7], y: [0, 8.5], corner: 150 },
      (lib) => ({
        x: [Math.min(...P(lib).map((m) => m.minHX)) / 2, Math.max(...P(lib).map((m) => m.maxHX)) / 2],
        y: [Math.min(...P(lib).map((m) => m.minHY)) / 2, Math.max(...P(lib).map((m) => m.maxHY)) / 2],
        corner: count(P(lib), (m) => m.minHX === 0 && m.minHY === 0),
      }),
    ),
    stretchFact(
      "Layer profile: 70 levels narrow upward (44 of them strictly), none keeps equal layers, 80 widen; 3 widening levels never narrow (1207, 1326, 1327).",
      A,
      B,
      { narrow: 70, strictly: 44, equal: 0, widen: 80, neverNarrow: [1207, 1326, 1327] },
    ),
    stretchFact(
      "In 10 levels the top layer holds more tiles than layer 0 (1207, 1213, 1265, 1290, 1310, 1324, 1326, 1327, 1334, 1337); layer 0 is the largest layer in 99 levels.",
      A,
      B,
      { topOver: [1207, 1213, 1265, 1290, 1310, 1324, 1326, 1327, 1334, 1337], layer0Largest: 99 },
    ),
    fact(
      "Of the 882 pairs of neighbouring layers the upper layer holds fewer tiles in 588, as many in 158 and more in 136.",
      { pairs: 882, fewer: 588, same: 158, more: 136 },
      (lib) => ({
        pairs: sum(P(lib).map((m) => m.layers - 1)),
        fewer: sum(P(lib).map((m) => m.pairsFewer)),
        same: sum(P(lib).map((m) => m.pairsEqual)),
        more: sum(P(lib).map((m) => m.pairsMore)),
      }),
    ),
    fact(
      "The largest single layer holds 56 tiles (layer 0 of level 1225); the top layer is a single tile in 9 levels.",
      { largest: [56, 1225, 0], topSingle: 9 },
      (lib) => ({ largest: largestLayer(P(lib)), topSingle: count(P(lib), (m) => m.topSingle) }),
    ),
    fact(
      "Stacking form: 115 levels are in the stacking form on every layer; 28 have a layer that mixes alignments (9 of them fall apart into separate pieces).",
      { stacking: 115, mixed: 28, mixedInPieces: 9 },
      (lib) => ({
        stacking: count(P(lib), (m) => m.stackingForm),
        mixed: count(P(lib), (m) => m.mixedKinds.length > 0),
        mixedInPieces: count(P(lib), (m) => m.mixedKinds.length > 0 && m.pieces > 1),
      }),
    ),
    fact(
      "In the other 7 two neighbouring layers share an alignment (1213, 1236, 1268, 1303) or are shifted in x only (1332, 1347, and level 1333 on all six of its steps).",
      {
        aligned: [1213, 1236, 1268, 1303],
        xOnly: [1332, 1333, 1347],
        all1333: ["x", "x", "x", "x", "x", "x"],
      },
      (lib) => {
        // What remains after the two groups of the stacking fact above. A level in the stacking
        // form on every layer and a level with a mixed layer are both dropped, which leaves 150 −
        // 115 − 28 = 7 levels.
        const rest = P(lib).filter((m) => !m.stackingForm && m.mixedKinds.length === 0);
        // An aligned pair takes precedence: a level with both an aligned step and an x-only step
        // is listed under aligned alone, so no level appears in both lists. Together they must
        // name 4 + 3 = 7 levels to cover the remainder. Level 1333 returns its whole list of
        // steps, one fewer than its layers, to show that none of the six differs.
        return {
          aligned: where(rest, (m) => m.pairShifts.includes("aligned")),
          xOnly: where(rest, (m) => !m.pairShifts.includes("aligned") && m.pairShifts.includes("x")),
          all1333: lib.level(1333).pairShifts,
        };
      },
    ),
    stretchFact("Symmetry: 77 levels are left-right mirror-symmetric, 41 top-bottom, 30 both.", A, B, {
      lr: 77,
      tb: 41,
      both: 30,
    }),
    fact(
      "Top view: 15 levels fall apart into separate pieces (two pieces in 12 levels, three in level 1218, four in levels 1225 and 1339).",
      { levels: 15, counts: { 2: 12, 3: 1, 4: 2 }, three: [1218], four: [1225, 1339] },
      (lib) => ({
        levels: count(P(lib), (m) => m.pieces > 1),
        counts: pieceHist(P(lib)),
        three: where(P(lib), (m) => m.pieces === 3),
        four: where(P(lib), (m) => m.pieces === 4),
      }),
    ),
    fact(
      "19 levels, all in one piece, enclose an opening; of the other 116 one-piece levels, 18 are solid slabs and 98 have an irregular outline.",
      { openings: 19, openingsInOnePiece: 19, others: 116, slabs: 18, irregular: 98 },
      (lib) => {
        // The 15 levels in separate pieces are left out here, which leaves 135. Those split into
        // 19 with an opening and 116 without.
        const one = P(lib).filter((m) => m.pieces === 1);
        // Openings are counted twice on purpose, once over the whole pack and once over the
        // one-piece levels. Only because both counts are 19 does it hold that no level in separate
        // pieces encloses an opening. Slabs and irregular outlines divide the levels without an
        // opening by a single yes-or-no field, so they add up to the others: 18 + 98 = 116.
        return {
          openings: count(P(lib), (m) => m.openings > 0),
          openingsInOnePiece: count(one, (m) => m.openings > 0),
          others: count(one, (m) => m.openings === 0),
          slabs: count(one, (m) => m.openings === 0 && m.solidSlab),
          irregular: count(one, (m) => m.openings === 0 && !m.solidSlab),
        };
      },
    ),
    fact(
      "Depth 2 (flat) in 23 levels, among them level 1341 with 9 layers; 3 in 12 levels, 4 in 54, 5 in 33, 6 in 21, 7 in 5 and 9 in 2 (1279 and 1319).",
      { counts: { 2: 23, 3: 12, 4: 54, 5: 33, 6: 21, 7: 5, 9: 2 }, d1341: [2, 9], nine: [1279, 1319] },
      (lib) => ({
        counts: hist(P(lib), (m) => m.depth),
        d1341: [lib.level(1341).depth, lib.level(1341).layers],
        nine: where(P(lib), (m) => m.depth === 9),
      }),
    ),
    fact(
      "A level's family is told by its look: of the 15 levels in separate pieces, 4 belong to other families than the split layouts (1218, 1309, 1336, 1339).",
      [1218, 1309, 1336, 1339],
      (lib) => [1218, 1309, 1336, 1339].filter((g) => lib.level(g).pieces > 1),
    ),
    fact(
      "Floating tiles as stored: 398 in 54 levels (212 of them on layer 1, none above layer 8).",
      { tiles: 398, levels: 54, layer1: 212, highest: 8 },
      (lib) => ({
        tiles: sum(P(lib).map((m) => m.floating)),
        levels: count(P(lib), (m) => m.floating > 0),
        layer1: sum(P(lib).map((m) => m.floatingByLayer[1] ?? 0)),
        highest: Math.max(...P(lib).map(highestFloating)),
      }),
    ),
    fact(
      "The layer correction lowers 957 tiles in those levels (723 by one layer, 114 by two, 53 by three, 67 by four; 362 of them floating as stored) and puts back 36 tiles in 6 levels.",
      { lowered: 957, by: [723, 114, 53, 67], floating: 362, putBack: [36, 6] },
      (lib) => ({
        lowered: sum(P(lib).map((m) => c(lib, m.g).lowered)),
        by: [1, 2, 3, 4].map((d) => sum(P(lib).map((m) => c(lib, m.g).loweredBy[d]!))),
        floating: sum(P(lib).map((m) => c(lib, m.g).loweredFloating)),
        putBack: [sum(P(lib).map((m) => c(lib, m.g).putBack)), count(P(lib), (m) => c(lib, m.g).putBack > 0)],
      }),
      board,
    ),
    fact(
      "Overlapping pairs: 2, both in level 1283, on layer 0, each two tiles offset by half a tile in both x and y.",
      {
        levels: [1283],
        pairs: [
          { z: 0, dx: 1, dy: 1 },
          { z: 0, dx: 1, dy: 1 },
        ],
      },
      (lib) => ({
        levels: where(P(lib), (m) => m.overlapPairs.length > 0),
        pairs: lib.level(1283).overlapPairs,
      }),
    ),
    ...groupRowFacts([
      ["1201-1210", [84, 126, 99.6], [5, 10], [12, 14], [12], null, 5, 2],
      ["1211-1220", [72, 108, 92.7], [6, 9], [12, 14], [14], null, 5, 5],
      ["1221-1230", [42, 123, 91.5], [4, 10], [12, 14], [12, 14], null, 5, 1],
      ["1231-1240", [84, 141, 106.5], [4, 9], [12, 14], [14], null, 6, 0],
      ["1241-1250", [75, 108, 91.8], [5, 8], [12, 14], [14], null, 9, 4],
      ["1251-1260", [75, 129, 93.3], [5, 7], [12, 16], [14], null, 9, 2],
      ["1261-1270", [84, 120, 99.3], [4, 8], [12, 16], [12], null, 6, 4],
      ["1271-1280", [75, 126, 100.8], [5, 10], [12, 14], [12], null, 5, 5],
      ["1281-1290", [81, 120, 98.1], [4, 7], [12, 14], [12, 14], null, 4, 3],
      ["1291-1300", [84, 105, 96.0], [5, 8], [12, 16], [12, 13, 14], null, 5, 2],
      ["1301-1310", [75, 114, 94.2], [5, 14], [12, 17], [16], null, 5, 5],
      ["1311-1320", [48, 96, 80.4], [5, 14], [12, 18], [17, 18], null, 6, 2],
      ["1321-1330", [66, 117, 93.6], [5, 7], [14, 18], [17], null, 1, 5],
      ["1331-1340", [84, 120, 96.0], [6, 13], [12, 17], [15, 16], null, 3, 7],
      ["1341-1350", [57, 126, 95.7], [5, 10], [15, 20], [15], null, 3, 7],
    ]),
    levelsFact(
      "Drifting towers cluster in the middle of the last third: 1308 and 1311 hold 14 layers, 1337 13, 1307 and 1319 12.",
      "layers",
      { 1307: 12, 1308: 14, 1311: 14, 1319: 12, 1337: 13 },
    ),
    fact(
      "Smallest: level 1223, 42 tiles on 6 layers of 12, 10, 8, 5, 4 and 3 tiles, digit 12; the smallest level of packs 8 to 12.",
      { layerCounts: [12, 10, 8, 5, 4, 3], digit: 12, smallest: [1223] },
      (lib) => {
        // Reaches beyond this pack, since the sentence claims the smallest level of packs 8 to 12.
        // A change to a level in one of those other packs can therefore alter the outcome of this
        // fact.
        const ms = levelsIn(lib, 1051, 1800);
        // The minimum is taken from the levels rather than written down, so a smaller level
        // anywhere in the range would be noticed. On an empty range it would be Infinity, and no
        // level would match it.
        const min = Math.min(...ms.map((m) => m.tiles));
        // Lists every level that reaches the minimum, so the single entry 1223 also says that
        // there is no tie; a second level of 42 tiles would lengthen the list. The tile count is
        // not returned by itself but follows from the layers: 12 + 10 + 8 + 5 + 4 + 3 = 42.
        return {
          layerCounts: lib.level(1223).layerCounts,
          digit: lib.level(1223).digit,
          smallest: where(ms, (m) => m.tiles === min),
        };
      },
    ),
    fact(
      "Largest: level 1236, 141 tiles on 7 layers, digit 12.",
      { largest: [1236], tiles: 141, layers: 7, digit: 12 },
      (lib) => {
        // Found over this pack only, unlike the minimum in the fact before, which spans five
        // packs.
        const max = Math.max(...P(lib).map((m) => m.tiles));
        const m = lib.level(1236);
        // Only the first entry searches the pack; the other three are read from level 1236 by
        // number. If another level became the largest, the list would name it while the tiles,
        // layers and digit still described 1236, so all of them would need a new look.
        return {
          largest: where(P(lib), (x) => x.tiles === max),
          tiles: m.tiles,
          layers: m.layers,
          digit: m.digit,
        };
      },
    ),
    fact(
      "Highest: levels 1308 (78 tiles, digit 14) and 1311 (93 tiles, digit 12), 14 layers each; then 1337 (13 layers), 1307 and 1319 (12).",
      { fourteen: [1308, 1311], l1308: [78, 14], l1311: [93, 12], thirteen: [1337], twelve: [1307, 1319] },
      (lib) => ({
        fourteen: where(P(lib), (m) => m.layers === 14),
        l1308: [lib.level(1308).tiles, lib.level(1308).digit],
        l1311: [lib.level(1311).tiles, lib.level(1311).digit],
        thirteen: where(P(lib), (m) => m.layers === 13),
        twelve: where(P(lib), (m) => m.layers === 12),
      }),
    ),
    listFact(
      "Lowest: 4 layers in levels 1225, 1233, 1239, 1267 and 1289.",
      A,
      B,
      [1225, 1233, 1239, 1267, 1289],
      (m) => m.layers === 4,
    ),
    fact(
      "Footprint extremes: the narrowest levels are 5 tiles wide (1305, 1312, 1323); level 1319 is 4 tiles high, the lowest footprint of the pack; levels 1309 and 1310 are 9.5 high (tiles at y 8.5).",
      { narrowest: [1305, 1312, 1323], lowest: [1319], tallest: [1309, 1310] },
      (lib) => ({
        narrowest: where(P(lib), (m) => m.width === 5),
        lowest: where(P(lib), (m) => m.height === 4),
        tallest: where(P(lib), (m) => m.height === 9.5 && m.maxHY === 17),
      }),
    ),
    fact(
      "Difficulty: level 1302 carries the first 17 of the library, level 1315 the first 18 since level 766, level 1342 the first 20 (the only 20 of the pack).",
      { first17: 1302, eighteens: [766, 1315], first20: 1342, twenties: [1342] },
      (lib) => ({
        first17: lib.levels.find((m) => m.digit === 17)?.g,
        eighteens: levelsWhere(lib, (m) => m.digit === 18 && m.g <= 1315),
        first20: lib.levels.find((m) => m.digit === 20)?.g,
        twenties: where(P(lib), (m) => m.digit === 20),
      }),
    ),
    fact(
      "Level 1318: digit 17 with 48 tiles (16 triples), the only level of the library whose digit exceeds its number of triples; level 1343 carries 17 with 19 triples.",
      { l1318: [17, 48], over: [1318], l1343: [17, 57] },
      (lib) => ({
        l1318: [lib.level(1318).digit, lib.level(1318).tiles],
        over: levelsWhere(lib, (m) => m.digit > m.tiles / 3),
        l1343: [lib.level(1343).digit, lib.level(1343).tiles],
      }),
    ),
    fact(
      "Put back after 5 drops: levels 1207 (4 tiles), 1265 (1), 1272 (1), 1338 (10), 1342 (1) and 1343 (19); 36 tiles in all.",
      { 1207: 4, 1265: 1, 1272: 1, 1338: 10, 1342: 1, 1343: 19 },
      (lib) => putBackByLevel(P(lib), lib),
      board,
    ),
    levelFact(
      "Level 1207: the four corner tiles of its top layer 5 stand over empty columns, are put back on layer 5 and hang there; it keeps its 84 tiles where they are stored.",
      1207,
      { tiles: 84, layers: 6, putBackLayers: [5, 5, 5, 5], lowered: 0 },
    ),
    fact(
      "Most floating tiles: level 1213 stores 38 of its 90 tiles floating and the correction lowers 88 tiles; level 1350 stores 29 and the correction lowers 96, the most of the pack.",
      { l1213: [38, 90, 88], l1350: [29, 96], most: [1350] },
      (lib) => {
        // Compares how many tiles the correction lowers, not how many float as stored. The two
        // rank levels differently: 1213 stores more floating tiles than 1350, 38 against 29, but
        // has fewer lowered, 88 against 96.
        const most = Math.max(...P(lib).map((m) => c(lib, m.g).lowered));
        // The lowered counts exceed the floating ones because tiles that do not float as stored
        // are lowered as well; in level 1350 that is at least 96 − 29 = 67 tiles. The last entry
        // lists every level that ties for the maximum, so one number there means level 1350 stands
        // alone.
        return {
          l1213: [lib.level(1213).floating, lib.level(1213).tiles, c(lib, 1213).lowered],
          l1350: [lib.level(1350).floating, c(lib, 1350).lowered],
          most: where(P(lib), (m) => c(lib, m.g).lowered === most),
        };
      },
      board,
    ),
    fact(
      "In 6 levels the correction lowers the top layer: 1213 (6 stored layers, 5 after), 1303 (7, 6), 1331 (8, 7), 1341 (9, 5), 1346 (10, 8) and 1350 (10, 9).",
      { 1213: [6, 5], 1303: [7, 6], 1331: [8, 7], 1341: [9, 5], 1346: [10, 8], 1350: [10, 9] },
      (lib) => topLoweredByLevel(P(lib), lib),
      board,
    ),
    fact(
      "In level 1343 the top layer stays, and layers 2 to 4 are left empty beneath its put-back tiles; it starts with 20, 14, 0, 0, 0, 4, 7, 6 and 6 tiles (19 put back), stored as 7, 6, 6, 6, 7, 6, 7, 6 and 6.",
      {
        stored: [7, 6, 6, 6, 7, 6, 7, 6, 6],
        after: [20, 14, 0, 0, 0, 4, 7, 6, 6],
        empty: [2, 3, 4],
        putBack: 19,
      },
      (lib) => ({
        stored: lib.level(1343).layerCounts,
        after: c(lib, 1343).finalLayerCounts,
        empty: emptyBeneath(lib, lib.level(1343)),
        putBack: c(lib, 1343).putBack,
      }),
      board,
    ),
    fact(
      "Level 1342 (digit 20) starts with 19, 19, 18, 17, 17, 18 and 17 tiles on layers 0 to 6 and a single tile, put back, on layer 7, where 15 are stored.",
      { digit: 20, after: [19, 19, 18, 17, 17, 18, 17, 1], stored7: 15, putBackLayers: [7] },
      (lib) => ({
        digit: lib.level(1342).digit,
        after: c(lib, 1342).finalLayerCounts,
        stored7: lib.level(1342).layerCounts[7],
        putBackLayers: c(lib, 1342).putBackLayers,
      }),
      board,
    ),
    fact(
      "Level 1341 stores 9 layers and starts a game on 5 (16, 16, 20, 16 and 16 tiles); level 1213 stores 6 layers, the lowest of them 2 tiles, and starts on 5 (36, 24, 12, 8 and 10 tiles).",
      { l1341: [9, [16, 16, 20, 16, 16]], l1213: [6, 2, [36, 24, 12, 8, 10]] },
      (lib) => ({
        l1341: [lib.level(1341).layers, playedLayers(lib, 1341)],
        l1213: [lib.level(1213).layers, lib.level(1213).layerCounts[0], playedLayers(lib, 1213)],
      }),
      board,
    ),
    levelFact(
      "Level 1223 is played with 42 tiles on 6 layers and painted with 13 faces; no tile of it floats, so the layer correction changes nothing.",
      1223,
      { floating: 0, lowered: 0, putBack: 0, faces: 13 },
    ),
    fact(
      "Levels 1308 and 1311 are built on 14 layers. Level 1308 keeps every tile in place; in level 1311 the three floating tiles of layer 1 drop and 27 tiles in all end lower, while the level keeps its 14 layers.",
      { l1308: [0, 0], l1311: { layer1Floating: 3, floating: 3, lowered: 27, played: 14 } },
      (lib) => ({
        l1308: [c(lib, 1308).lowered, c(lib, 1308).putBack],
        l1311: {
          layer1Floating: lib.level(1311).floatingByLayer[1],
          floating: lib.level(1311).floating,
          lowered: c(lib, 1311).lowered,
          played: playedLayers(lib, 1311).length,
        },
      }),
      board,
    ),
    fact(
      "In level 1283 two or three tiles of higher layers cover each tile of its overlapping pairs at the start of a game.",
      true,
      (lib) => {
        const m = lib.level(1283);
        // Only layer 0 is searched, because both overlapping pairs of this level lie there, as the
        // earlier fact on overlapping pairs states.
        const l0 = m.tileList.filter((t) => t.z === 0);
        // Counts the tiles of all higher layers that lie over the given tile, not just those of
        // layer 1. Two tiles share some area when they differ by at most 1 on both axes, where 2
        // is a full tile width: an offset of 1 and 1 covers a quarter and counts, while 2 and 0
        // merely touches at the edge and does not.
        const over = (a: { hx: number; hy: number }) =>
          m.tileList.filter((t) => t.z > 0 && Math.abs(t.hx - a.hx) <= 1 && Math.abs(t.hy - a.hy) <= 1)
            .length;
        // Keeps each layer 0 tile that shares area with another one. The identity test is needed
        // because a tile has distance 0 to itself and would otherwise always match. Both partners
        // of a pair are kept, so two separate pairs give four tiles.
        const inPairs = l0.filter((a) =>
          l0.some((b) => b !== a && Math.abs(a.hx - b.hx) < 2 && Math.abs(a.hy - b.hy) < 2),
        );
        // The count of four has to be tested as well: a check over an empty list is true, so
        // without it the fact would also hold if no overlapping tile were found.
        return inPairs.length === 4 && inPairs.every((t) => over(t) >= 2 && over(t) <= 3);
      },
    ),
    fact(
      "Level 1333 stands every layer half a tile to the side of the layer below, in x only.",
      true,
      (lib) => lib.level(1333).pairShifts.every((s) => s === "x"),
    ),
    fact(
      "Level 1327 grows from 2 tiles on layer 0 to 25 on its top layer and stores no floating tile.",
      { bottom: 2, top: 25, floating: 0, neverNarrow: true },
      (lib) => {
        // Layers are numbered from 0, so the top one sits at the layer count minus 1.
        const m = lib.level(1327);
        // The first and last counts alone, 2 and 25, would allow a narrower layer somewhere
        // between them, so the flag for never narrowing is returned too.
        return {
          bottom: m.layerCounts[0],
          top: m.layerCounts[m.layers - 1],
          floating: m.floating,
          neverNarrow: m.neverNarrow,
        };
      },
    ),
    fact(
      "Shared layouts: no level of the pack shares its layout with another level of the library.",
      [],
      (lib) => sharedLayouts(lib, P(lib)),
    ),
    fact(
      "1318, 1324, 1326, 1327, 1329 and 1334 are levels 727, 728, 730, 731, 732 and 733 of pack 5 turned upside down, with the digits 17, 18, 17, 16, 14 and 17 in place of 11, 11, 11, 11, 13 and 11.",
      {
        images: [1318, 1324, 1326, 1327, 1329, 1334],
        digits: [17, 18, 17, 16, 14, 17],
        sourceDigits: [11, 11, 11, 11, 13, 11],
      },
      (lib) => {
        // Each pair gives the pack 5 level first and the pack 9 level second; level 729 has no
        // entry. The order of the rows matters, since both digit lists are written in it. The
        // constant assertion keeps every row a pair of exactly two numbers, so taking it apart
        // needs no check for undefined.
        const pairs = [
          [727, 1318],
          [728, 1324],
          [730, 1326],
          [731, 1327],
          [732, 1329],
          [733, 1334],
        ] as const;
        // The two digit lists read opposite columns of the same rows, so equal positions belong
        // together: the first row compares 11 in level 727 with 17 in level 1318.
        return {
          images: imagesWhere(pairs, (s, i) => isImage(lib, s, i, "upsideDown")),
          digits: pairs.map(([, i]) => lib.level(i).digit),
          sourceDigits: pairs.map(([s]) => lib.level(s).digit),
        };
      },
    ),
    fact(
      "Face counts run from 13 (level 1223) to 43 (level 1236), mean 29.3, between 0.897 (level 1221) and 0.947 (level 1343) of the level's triples; no level reaches the cap of 50, and none gets as many faces as triples.",
      {
        min: [13, 1223],
        max: [43, 1236],
        mean: 29.3,
        share: [
          [0.897, 1221],
          [0.947, 1343],
        ],
        cap: 0,
        asMany: 0,
      },
      (lib) => {
        // Holds one face count per level, in the order of the pack. The positions are used below
        // to get back from a count to its level, so this list must not be sorted or filtered.
        const f = P(lib).map((m) => faces(lib, m.g));
        // Runs parallel to the face counts. Level 1223, for instance, has 13 faces for 42 / 3 = 14
        // triples, a share of about 0.929.
        const sh = P(lib).map((m) => faceShare(lib, m));
        // The extremes stay unrounded because they are looked up again in the list by exact
        // equality. A value rounded to 0.947 first would generally not be found, and the position
        // −1 leads to no level.
        const lo = Math.min(...sh);
        const hi = Math.max(...sh);
        // When levels tie for an extreme, the first of them in the pack is named. The rounding is
        // done here because the precisions differ within one fact: one decimal for the mean, three
        // for the shares. The last count pairs faces and triples by position and stays at 0 as
        // long as each level has fewer faces than triples, as with 43 against 47 in level 1236.
        return {
          min: [Math.min(...f), P(lib)[f.indexOf(Math.min(...f))]!.g],
          max: [Math.max(...f), P(lib)[f.indexOf(Math.max(...f))]!.g],
          mean: Math.round(mean(f) * 10) / 10,
          share: [
            [Math.round(lo * 1000) / 1000, P(lib)[sh.indexOf(lo)]!.g],
            [Math.round(hi * 1000) / 1000, P(lib)[sh.indexOf(hi)]!.g],
          ],
          cap: f.filter((n) => n >= 50).length,
          asMany: P(lib).filter((m, i) => f[i]! >= m.tiles / 3).length,
        };
      },
      board,
    ),
    levelsFact("Level 1236 is painted with 43 faces; level 1318 (digit 17, 16 triples) with 15.", "faces", {
      1236: 43,
      1318: 15,
    }),
    fact(
      "The delay buffer holds up to 7 faces throughout the pack, with the chances 0.82 and 0.23 at level 1201 and 0.85 and 0.20 at level 1350.",
      { size: [7], first: [0.82, 0.23], last: [0.85, 0.2] },
      (lib) => bufferAtEnds(lib, A, B),
      board,
    ),
  ],
};
