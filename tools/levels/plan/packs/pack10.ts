// Pack 10's telling levels: its seven smallest and its largest, its highest and lowest stacks, its
// narrowest footprints, its equal and growing layers, and its levels with the most floating tiles.
import type { Pin, WrittenLevel } from "../pins";
import { each } from "./each";
import { layoutFigures } from "./layout";

export const pack10Pins: Pin[] = [
  { g: 1476, layerCounts: [56, 41, 29, 20, 13, 8, 1], floating: 0, sym: "none", width: 8, height: 9 },
  ...each([1351, 1361, 1362, 1365, 1411, 1460, 1485], { tiles: 78 }),
  { g: 1463, tiles: 99, layers: 14, digit: 12 },
  ...each([1352, 1388], { layers: 11 }),
  ...each([1371, 1497], { layers: 10 }),
  ...each([1389, 1429, 1449, 1484, 1488, 1499], { layers: 4 }),
  ...each([1351, 1364, 1366, 1494], { width: 6 }),
  { g: 1420, layerCounts: [14, 24, 28, 32, 7], floating: 0 },
  { g: 1354, tiles: 108, layers: 6, sym: "lr", layerCounts: [18, 18, 18, 18, 18, 18], floating: 0 },
  { g: 1381, tiles: 84, layers: 7, layerCounts: [12, 12, 12, 12, 12, 12, 12], floating: 0 },
  { g: 1371, tiles: 102, floating: 41, sym: "none" },
  { g: 1402, tiles: 90, layers: 8, floating: 13, sym: "none" },
  { g: 1412, tiles: 84, layers: 7, layerCounts: [8, 8, 10, 12, 14, 16, 16], floating: 0, sym: "none" },
  { g: 1439, tiles: 144, layers: 7 },
  { g: 1491, layers: 5 },
  { g: 1438, floating: 20 },
  { g: 1413, floating: 19, sym: "none" },
  { g: 1416, floating: 18 },
  ...each([1369, 1425], { floating: 16 }),
  { g: 1410, tiles: 141 },
  { g: 1451, tiles: 144 },
  // Its three floating tiles stand on layer 1, so that the pack floats 137 tiles there.
  { g: 1489, floatLayer: 1 },
];

/**
 * Levels written out before the layer correction is planned.
 *
 * Level 1439, a mirrored block of 44, 36, 24, 18 and 16 tiles, carries two tiles on layer 5 and four
 * on layer 6 that stand half a tile in y off tiles of layer 4, away from those two: the four drop onto
 * layer 5, and the game plays on six layers. Its top layer stands half a tile off layer 5 in x only.
 *
 * Level 1402 was found by a seeded search over its layer counts: 13 of its tiles float as stored,
 * five of layer 5 over empty columns are put back, and the rest come down, most of them two layers,
 * so that its layers of 16, 6, 8, 10, 12, 14, 16 and 8 tiles start a game with 20, 11, 14, 5, 6, 12, 14
 * and 8. Two tiles of layer 0 that held up nothing stand against the main mass, so the level falls
 * into two pieces: the mass and the floating pair over its lower right corner.
 *
 * Level 1354, an octagonal ring: its even layers hold the straight sides and the inner tile of each
 * corner, its odd layers the tiles that join them half a tile off, 18 tiles on each of six layers
 * around one opening.
 *
 * Level 1371 stands a block of 18 and 8 tiles in one corner and four stacks beside it over empty
 * ground, starting on layers 1 to 4, which come down whole onto layer 0 (four tiles of the stack
 * from layer 2 float two layers over it and end on layer 1). The top four tiles of layer 5, a pile of
 * six on them and the 13 tiles of layers 6 to 9 that float over columns empty for five layers are put
 * back, 17 in all, so layer 4 is left empty: a game starts on 38, 23, 13, 3, 0, 4, 6, 6, 4 and 5 tiles.
 *
 * Level 1491, a spool of 40, 34 and 16 tiles mirrored by a half turn: four tiles of layer 3 carry two
 * more on layer 4 that stand straight over tiles of layer 2, away from them, so those two drop onto
 * layer 3 and the game plays on four layers of 40, 34, 16 and 6 tiles. It takes the place of level
 * 1498 among its group's floating levels.
 *
 * Level 1425, a band with masses whose layers stand half a tile apart in x only: the 16 tiles of layer
 * 1 that float over empty ground drop to layer 0 and carry the 38 tiles resting on them down one layer
 * each, 54 in all, while the top layer stays.
 *
 * Level 1463, a staircase of four-tile bars climbing from one corner beside a tower of 2 x 2 blocks:
 * the staircase's lowest bar floats over empty ground, so the whole staircase and the tile on its top
 * bar come down one layer, and two tiles of layer 8 over empty columns are put back there. It starts a
 * game with 8, 8, 8, 8, 8, 8, 8, 5, 7, 7, 6, 6, 6 and 6 tiles. No symmetry class allows those counts,
 * so it hands its class to level 1461 of its group.
 *
 * Level 1381, a rectangle of seven equal layers, is twelve chains of seven tiles, each climbing one
 * layer a step half a tile along x and back in y, so no spot lies under more than two tiles. Level
 * 1462 stands the same places as 24 tiles on layer 0 and five layers of 12: its even places go to
 * layers 0, 2 and 4, its odd ones to 1, 3 and 5, and 32 keep their layer; two tiles float and come
 * down two layers with what rests on them.
 */
export const pack10Written: WrittenLevel[] = [
  {
    g: 1439,
    text: "g*0e,2e,4e,6e,8e,ae,ce,0c,2c,4c,6c,8c,ac,cc,0a,4a,6a,8a,ca,08,28,48,88,a8,c8,06,26,46,86,a6,c6,04,24,64,a4,c4,22,42,62,82,a2,40,60,80;3f,5f,7f,9f,1d,3d,5d,7d,9d,bd,1b,3b,5b,7b,9b,bb,19,39,59,79,99,b9,17,37,97,b7,15,35,55,75,95,b5,33,53,73,93;2c,4c,6c,8c,ac,2a,4a,6a,8a,aa,28,48,88,a8,26,46,66,86,a6,24,44,64,84,a4;3d,9d,3b,5b,7b,9b,39,59,79,99,37,57,77,97,35,55,75,95;4c,6c,8c,2a,4a,6a,8a,aa,28,48,68,88,a8,46,66,86;57,77;4d,8d,2b,ab",
  },
  {
    g: 1402,
    text: "g*0e,4e,0c,2c,4c,0a,2a,6a,aa,04,a8,06,82,66,02,80;3d,5d,b9,97,b7,33;2e,4e,4c,c8,26,86,c6,64;1b,3b,99,17,37,77,15,35,95,51;0c,2c,0a,2a,8a,28,26,46,66,a6,24,a4;1d,5d,7d,9d,bd,3b,39,57,75,95,33,93,31,b1;0e,2e,8e,0c,4c,6c,ac,2a,ca,66,a6,24,84,42,40,c0;5d,7d,19,55,75,33,73,51",
  },
  {
    g: 1371,
    text: "f*04,24,44,64,84,a4,02,22,42,62,82,a2,00,20,40,60,80,a0;1b,3b,5b,19,39,59,17,37,57,13,33,53,73,11,31,51,71;2c,4c,6c,2a,4a,6a,aa,ca,28,48,68,88,a8,c8;9f,bf,1d,3d,5d,9d,bd,1b,3b,5b,19,39,59;ae,2c,2a,4a,aa,ca,a8,c8,c2,c0;1f,3f,5f,7f,9f,bf,9d,bd,b1;0e,2e,4e,6e,8e,a4;1d,5d,b5,31,51,91;ac,8a,ca,02;17,37,97,b7,75",
  },
  {
    g: 1354,
    text: "g*6e,8e,4c,ac,2a,ca,08,e8,06,e6,24,c4,42,a2,40,60,80,a0;7f,5d,9d,3b,bb,19,d9,17,d7,15,d5,33,b3,31,51,71,91,b1;6e,8e,4c,ac,2a,ca,08,e8,06,e6,24,c4,42,a2,40,60,80,a0;7f,5d,9d,3b,bb,19,d9,17,d7,15,d5,33,b3,31,51,71,91,b1;6e,8e,4c,ac,2a,ca,08,e8,06,e6,24,c4,42,a2,40,60,80,a0;7f,5d,9d,3b,bb,19,d9,17,d7,15,d5,33,b3,31,51,71,91,b1",
  },
  {
    g: 1491,
    text: "e*6f,8f,af,cf,4d,6d,8d,ad,cd,ed,2b,4b,6b,ab,cb,49,89,a9,c9,e9,07,27,47,67,a7,25,45,85,a5,c5,03,23,43,63,83,a3,21,41,61,81;5g,9g,bg,3e,5e,7e,9e,be,7c,9c,dc,1a,5a,7a,ba,18,38,b8,d8,36,76,96,d6,14,54,74,32,52,72,92,b2,30,50,90;6f,cf,cd,4b,6b,ab,09,29,c7,e7,45,85,a5,23,21,81;7e,5a,96,72;cd,23",
    floatingFrom: 1498,
    groupMeans: true,
  },
  {
    g: 1425,
    text: "c*cc,4a,8a,ca,48,88,46,66,a6,e6,c4,22,00,20,80,a0;1e,5e,de,3c,5c,9c,bc,dc,1a,5a,7a,ba,da,18,58,98,16,56,76,96,b6,d6,14,d4,72,b2,d2,50,90,b0,d0;0e,2e,ce,ee,4c,6c,2a,08,26,24,82,c2,20,40,a0,e0;be,de,3c,1a,16,36,34,92,b2,30,50,90,d0;ce,2a,26,44,c2,20,a0;be,1a,36,54,d2,10,b0",
  },
  {
    g: 1463,
    text: "c*0c,2c,0a,2a;1d,3d,1b,3b,71,91,b1,d1;0c,2c,0a,2a,62,82,a2,c2;1d,3d,1b,3b,53,73,93,b3;0c,2c,0a,2a,44,64,84,a4;1d,3d,1b,3b,35,55,75,95;0c,2c,0a,2a,26,46,66,86;1d,3d,1b,3b,17,37,57,77;2e,0c,2c,0a,2a,48,c0,e0;1d,3d,1b,3b,19,39,d1;2e,0c,2c,0a,2a,c0;1d,3d,1b,3b,19,d1;2e,0c,2c,0a,2a,c0;1d,3d,1b,3b,19,d1",
  },
  {
    g: 1381,
    text: "g*0c,ec,ea,08,e8,06,e6,04,e4,02,00,e0;1b,db,19,d9,17,d7,15,d5,13,d3,11,d1;2c,cc,ca,28,c8,26,c6,24,c4,22,20,c0;3b,bb,39,b9,37,b7,35,b5,33,b3,31,b1;4c,ac,aa,48,a8,46,a6,44,a4,42,40,a0;5b,9b,59,99,57,97,55,95,53,93,51,91;6c,8c,8a,68,88,66,86,64,84,62,60,80",
  },
  {
    g: 1462,
    text: "d*0c,8c,ac,cc,ec,8a,ea,88,a8,e8,06,26,66,a6,e6,04,a4,c4,02,62,40,60,80,e0;1b,bb,d9,17,57,97,53,93,b3,d3,11,91;4c,ca,28,48,c8,86,44,64,e4,22,00,a0;3b,5b,db,39,59,b9,37,35,95,d5,31,b1;2c,6c,aa,08,68,46,c6,24,84,42,20,c0;9b,19,99,b7,d7,15,55,b5,13,33,51,d1",
  },
];

/**
 * Sizes taken after every settling: the levels written out keep the sizes of their layouts, so that
 * no trade moves them, and levels 1462 and 1491 then take the sizes of their own from other levels of
 * the pack; 1381 and 1462 take their heights likewise.
 */
const resized = [1462, 1491];
const footprint = [1381, 1462];
export const pack10Closing: Pin[] = [
  ...[
    ...pack10Written.filter((w) => !resized.includes(w.g)),
    ...pack10Written.filter((w) => resized.includes(w.g)),
  ].map(({ g, text }): Pin => {
    const f = layoutFigures(g, text);
    return footprint.includes(g) ? { g, tiles: f.tiles, height: f.height } : { g, tiles: f.tiles };
  }),
  // One of the pack's lowest footprints.
  { g: 1460, height: 7 },
  // Seven levels of the pack hold its least size of 78 tiles; these two hold a triple more.
  ...each([1352, 1489], { tiles: 81 }),
];

/** Levels that trade their symmetry classes once the plan is complete. */
export const pack10ClassTrades: [written: number, drawn: number][] = [
  [1463, 1461],
  // 1486 (81 tiles) falls into two pieces as mirror halves; under both mirrors its centre tile would
  // keep a piece of its own, so it trades classes with 1445.
  [1486, 1445],
];

/** Level 1462 takes its six layers from level 1482 once the plan is complete. */
export const pack10LayerTrades: [number, number][] = [[1462, 1482]];

/**
 * Digits traded once the plan is complete, each pair within one tenth of the pack and at one place in
 * its group of ten. Level 1367 takes the 16 of level 1377, so the group 1361-1370 has as many 16s as
 * 14s; 1498 takes the 13 of 1488, so the group 1491-1500 keeps to 13 and above. 1366 and 1369 trade
 * back what the first moves in the mean size of the digits 15 and 16.
 */
export const pack10LastDigitTrades: [number, number][] = [
  [1367, 1377],
  [1488, 1498],
  [1366, 1369],
];

/**
 * Sizes set last within a group of ten and a digit: 1473 gives 3 of its 129 tiles to 1479, which
 * narrows the spread of sizes by as much as pack 11's sizes set last widen it, so the library's fit of
 * digit to level and size keeps its figures.
 */
export const pack10SizesSet: [number, number][] = [
  [1473, 126],
  [1479, 90],
];

/**
 * Sizes set last within a group of ten and a digit for the face share: at 96 tiles (32 triples) a
 * level of the pack's last groups is painted with 31 faces, the largest share of its triples, which
 * the pack keeps for 1491. 1474 takes the 3 tiles that 1479 took from 1473 (1479 is back at 87), going
 * to 99 tiles, and 1487 gives 3 to 1483, going to 93: both pairs widen the spread of sizes, which
 * keeps the library's fit of digit to size under its rounding edge.
 */
export const pack10FaceShareSizes: [number, number][] = [
  [1474, 99],
  [1479, 87],
  [1487, 93],
  [1483, 123],
];

/**
 * Digits set last, each level keeping its size and each digit of the pack its count and tile sum,
 * so that the library keeps its digit fit, its means by size, by digit, by place in a group and by
 * tenth of a pack, and the pack its correlations: levels 1351-1400 come to a mean of 15.38,
 * 1401-1450 to 15.10 and 1451-1500 to 13.40 with a single 16, 1481-1490 to 13 to 15 with 13 and 15
 * the commonest, 1391-1400 to 15 to 17 with as many 16s as 17s (1393 leaves its 14 to 1353), and
 * the pack's digit grows with the tile count (0.19); the few levels of pack 11 that set their
 * digits last with them give back what this moves in the library's sizes by digit.
 */
export const pack10DigitsLast: [g: number, digit: number][] = [
  [1353, 14],
  [1356, 17],
  [1357, 17],
  [1360, 13],
  [1372, 16],
  [1377, 16],
  [1380, 15],
  [1381, 15],
  [1386, 16],
  [1392, 16],
  [1393, 16],
  [1394, 15],
  [1395, 16],
  [1396, 16],
  [1397, 17],
  [1398, 17],
  [1399, 17],
  [1401, 16],
  [1402, 13],
  [1407, 14],
  [1408, 13],
  [1412, 14],
  [1413, 16],
  [1414, 15],
  [1415, 14],
  [1417, 15],
  [1428, 16],
  [1429, 15],
  [1431, 15],
  [1434, 17],
  [1440, 16],
  [1442, 14],
  [1453, 12],
  [1454, 12],
  [1458, 12],
  [1466, 14],
  [1471, 15],
  [1473, 14],
  [1486, 13],
  [1488, 13],
  [1490, 15],
  [1496, 15],
  [1498, 14],
  [1500, 15],
];
