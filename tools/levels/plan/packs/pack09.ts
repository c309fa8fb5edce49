// Pack 9's telling levels: its smallest and largest, its highest and lowest stacks, its narrowest
// footprints, its digits, and the levels whose floating tiles the correction makes much of.
import type { Pin, WrittenLevel } from "../pins";
import { each } from "./each";
import { layoutFigures } from "./layout";

export const pack09Pins: Pin[] = [
  { g: 1223, tiles: 42, layers: 6, digit: 12, layerCounts: [12, 10, 8, 5, 4, 3], floating: 0, sym: "none" },
  { g: 1236, tiles: 141, layers: 7, digit: 12 },
  // Its group's largest level is 108 tiles; only level 1236 reaches 141.
  { g: 1250, tiles: 108 },
  { g: 1308, tiles: 78, layers: 14, digit: 14, floating: 0 },
  { g: 1311, tiles: 93, layers: 14, digit: 12, floating: 3, sym: "none" },
  { g: 1337, layers: 13 },
  ...each([1307, 1319], { layers: 12 }),
  ...each([1225, 1233, 1239, 1267, 1289], { layers: 4 }),
  // Its four square piles stand a tile apart, so its footprint takes the pack's full width.
  { g: 1225, width: 8 },
  ...each([1305, 1312, 1323], { width: 5 }),
  { g: 1319, height: 4 },
  { g: 1207, tiles: 84, layers: 6 },
  { g: 1213, tiles: 90, layers: 6, floating: 38 },
  { g: 1350, layers: 10, floating: 29, sym: "none" },
  // Its six floating tiles stand on layer 1, so that the pack floats 212 tiles there.
  { g: 1212, floatLayer: 1 },
  { g: 1341, layers: 9 },
  { g: 1346, layers: 10 },
  { g: 1331, layers: 8 },
  { g: 1303, layers: 7 },
  { g: 1343, layers: 9 },
  { g: 1342, tiles: 126, layers: 8 },
  // Two or three tiles of higher layers lie over each tile of its overlapping pairs.
  { g: 1283, overlapCover: [2, 3] },
];

/**
 * Levels written out before the layer correction is planned.
 *
 * Level 1207 stands five blocks of 4 x 3 tiles on one another, each half a tile off the one below, and a
 * top layer of 24: the 20 tiles around the block and four tiles out over empty columns, one far out
 * at a corner and three in a column at the other side against the top layer, so the level shows two
 * pieces; the four fall five layers, go back to layer 5 and hang there. It takes the place of level
 * 1208 among its group's floating levels.
 *
 * Level 1343, stripes of six and seven tiles: layers 0 and 1 stand in the bottom-left corner, two
 * tiles of layer 0 climbing the left edge to the row across the middle, so the level is one piece; layer 2
 * floats beside them and drops to layer 0, carrying layer 3 down to layer 1; layer 4, a row across the
 * middle, drops to layer 0 and two tiles of layer 5 come down onto it. The other four tiles of layer 5,
 * three of layer 6 and all of layers 7 and 8 float over columns that stay empty and are put back, so
 * layers 2 to 4 are left empty beneath them.
 *
 * Level 1311 climbs a staircase of four-tile bars over 14 layers; beside it a tower of three short
 * columns side by side (the level's second piece) starts on layer 1 over nothing, so its three bottom tiles drop to layer 0 and the 24 tiles
 * resting on them come down one layer each, while the staircase keeps its 14 layers.
 *
 * Level 1342, a diagonal band of 19, 19, 18, 17, 17 and 18 tiles with three tiles on layer 6: 14
 * tiles of layer 7 stand straight over tiles of layer 5 and drop onto layer 6, and one more hangs over
 * columns empty from layer 2 up and is put back on layer 7.
 *
 * Level 1213 stands 34 tiles of layer 1 over empty ground beside the two tiles of layer 0: they drop
 * to layer 0, and every tile above them comes down one layer with them, 88 in all, so a game starts on
 * five layers of 36, 24, 12, 8 and 10 tiles.
 *
 * Level 1341 is flat: five-tile zigzag chains climb one layer a step, no spot under more than two
 * tiles. The two top tiles of six chains stand two layers higher and of four more four layers higher,
 * over nothing, and drop back onto their chains, so its nine stored layers play as five of 16, 16, 20,
 * 16 and 16 tiles.
 *
 * Levels 1303, 1331 and 1346 stand their top layers on tiles that themselves come down, so the top
 * layer goes down with them: 1303 plays on six of its seven layers, 1331 on seven of its eight, 1346
 * on eight of its ten.
 *
 * Level 1350, two halves side by side: 18 tiles of layer 1 float over empty ground and all but one
 * tile above layer 0 come down with them or after them, 96 in all, the most of the pack; its ten
 * stored layers play as nine. Every tile of its top layer stands on the layer below, so no floating
 * tile of the pack lies above layer 8.
 *
 * Level 1265 hangs the tile at its centre on layer 6 over a column empty from layer 1 up: it falls
 * five layers and is put back. It takes the place of level 1264 among its group's floating levels.
 *
 * Level 1272 hangs one tile of layer 6 on its axis over columns empty from layer 1 up: it falls five
 * layers and is put back. Level 1338 stands ten tiles of its top layer over empty ground; they fall
 * to layer 0 and are put back, and a game keeps every layer as stored.
 */
export const pack09Written: WrittenLevel[] = [
  {
    g: 1207,
    text: "c*39,59,79,99,37,57,77,97,35,55,75,95;4a,6a,8a,aa,48,68,88,a8,46,66,86,a6;39,59,79,99,37,57,77,97,35,55,75,95;4a,6a,8a,aa,48,68,88,a8,46,66,86,a6;39,59,79,99,37,57,77,97,35,55,75,95;ce,2a,4a,6a,8a,aa,28,48,68,88,a8,26,46,66,86,a6,04,24,44,64,84,a4,02,00",
    floatingFrom: 1208,
    ownProfile: true,
  },
  {
    g: 1343,
    text: "h*2a,28,24,42,00,20,40;13,33,53,11,31,51;82,a2,c2,80,a0,c0;73,93,b3,71,91,b1;06,26,46,66,86,a6,c6;1d,3d,9d,bd,17,b7;2e,ae,2c,ac,48,68,88;11,31,51,71,91,b1;0g,2g,4g,6g,8g,ag",
  },
  {
    g: 1311,
    text: "c*02,00,20,40,60;bf,bd,13,bb,11,31,51,71;cg,ce,04,cc,02,22,42,62;bf,bd,15,13,33,53,73,bb;cg,ce,06,04,24,44,64,cc;bf,bd,17,15,35,55,75,bb;cg,ce,08,06,26,46,66,cc;bf,19,bd,17,37,57,77,bb;cg,0a,ce,08,28,48,68,cc;bf,1b,19,39,59,79,bd,bb;0a,2a,4a,6a;1b,3b,5b,7b;0c,2c,4c,6c;1d,3d,5d,7d",
  },
  {
    g: 1342,
    text: "k*cg,eg,ce,ee,ac,cc,8a,aa,68,88,46,66,24,44,02,22,42,00,20;bf,df,9d,bd,dd,9b,bb,79,99,57,77,35,55,75,13,33,53,11,31;cg,eg,ce,ee,ac,cc,8a,aa,68,88,46,66,24,44,02,22,00,20;bf,df,bd,dd,9b,bb,79,99,57,77,35,55,13,33,53,11,31;eg,ce,ee,ac,cc,8a,aa,68,88,46,66,24,44,02,22,00,20;bf,df,9d,bd,dd,9b,bb,79,99,57,77,35,55,13,33,53,11,31;cg,eg,ee;bd,9b,bb,79,99,57,77,35,55,13,33,53,11,31,51",
  },
  {
    g: 1213,
    text: "c*e9,07;1g,3g,7g,bg,dg,1e,3e,5e,be,3c,9c,bc,3a,5a,7a,ba,58,98,36,76,96,b6,34,54,b4,32,92,b2,d2,10,30,70,b0,d0;2f,4d,6d,8d,cd,2b,ab,cb,49,c9,e9,07,27,a7,25,45,c5,23,63,83,a3,c1;7e,be,de,7a,9a,ba,38,b8,36,56,76,12,32,72;8f,af,6d,89,67,83,41,61;bg,9e,be,5c,58,98,94,32,52,30",
  },
  {
    g: 1341,
    text: "f*0c,2c,4c,8c,ac,cc,26,46,86,a6,00,20,40,80,a0,c0;1d,3d,5d,7d,9d,bd,37,57,77,97,11,31,51,71,91,b1;0e,2e,4e,6e,8e,ae,ce,6c,28,48,88,a8,66,02,22,42,82,a2,c2,60;1f,3f,5f,7f,9f,bf;0g,2g,4g,8g,ag,cg;13,33,53,73,93,b3;04,24,44,84,a4,c4;39,59,79,99;2a,4a,8a,aa",
    groupMeans: true,
  },
  {
    g: 1303,
    text: "c*0e,ee,6c,8c,2a,ca,28,68,88,c8,26,66,86,c6,24,c4,62,82,00,e0;1d,5d,7d,9d,dd,7b,19,79,d9,17,37,57,77,97,b7,d7,15,75,d5,73,11,51,71,91,d1;2c,cc,2a,ca,68,88,66,86,24,c4,22,c2;3d,bd,3b,7b,bb,19,79,d9,37,57,77,97,b7,15,75,d5,33,73,b3,31,b1;4e,ae,6c,8c,28,68,88,c8,26,66,86,c6,62,82,40,a0;7d,5b,7b,9b,79,37,b7,75,53,73,93,71;6c,8c,4a,aa,44,a4,62,82",
  },
  {
    g: 1346,
    text: "e*6d,0b,cb,69,07,27,a7,c7,65,03,c3,61;5e,7e,1c,bc,18,58,78,b8,16,56,76,b6,12,b2,50,70;2d,6d,ad,49,69,89,47,87,45,65,85,21,61,a1;1e,3e,9e,be,5c,7c,38,98,36,96,52,72,10,30,90,b0;0d,cd,6b,27,a7,63,01,c1;18,b8,16,b6;07,47,87,c7;58,78,56,76;69,27,a7,65;5a,7a,38,98,36,96,54,74",
  },
  {
    g: 1331,
    text: "f*0g,4e,ce,8c,cc,4a,6a,aa,ca,28,48,68,88,a8,06,26,66,86,04,44,02,82,c0;1f,3f,5f,bf,5d,3b,7b,9b,39,59,79,99,b9,17,37,57,77,97,35,55,95,73,11,71,91,b1;2g,6g,ag,4e,8e,ce,6c,ac,2a,4a,aa,28,48,68,88,a8,26,86,a6,24,64,02,42,82,20,60,a0;3f,3d,7b,59,79,99,37,57,77,55,93,91;2e,2c,aa,28,68,a8,26,a4,a2;7d,1b,59,99,37,77,b5,53;0g,6c,68,64,c0;5b,7b,55,75",
  },
  {
    g: 1350,
    text: "e*0g,2a,08,28,88,06,86,04,24,40,a0;3f,5f,7f,1d,3d,bd,5b,9b,bb,59,b9,57,97,b7,73,93,b3,11,71;4g,6g,ag,2e,ae,6c,aa,28,48,66,a4,22,82,a2;7f,1d,5d,bd,9b,bb,19,39,b9,17,37,77,b7,55,b5,53,93,31,91;2e,0c,8a,aa,28,68,88,a8,46,a6,24,44,82,80;7f,3b,39,57,97,35,33,73,31;6g,46,66,22,62,40;7b,77,55,73,93,11;8c,68,66,24,a4;7b,79,57,55,93",
  },
  {
    g: 1272,
    text: "d*4g,ae,2c,4c,8c,cc,4a,ca,08,28,48,68,88,a8,46,c6,24,44,84,c4,a2,40;9f,3d,5d,9d,bd,1b,3b,5b,9b,bb,39,99,37,97,15,35,55,95,b5,33,53,93,b3,91;2e,6e,ae,2c,6a,aa,28,48,88,a8,66,a6,24,22,62,a2;1f,3f,3d,5d,bd,1b,3b,5b,99,b9,97,b7,15,35,55,33,53,b3,11,31;4g,8g,ag,ce,2c,6c,ac,0a,4a,aa,28,88,a8,06,46,a6,24,64,a4,c2,40,80,a0;1d,bd,7b,bb,39,b9,37,b7,75,b5,13,b3;0g,0e,ac,28,68,a8,a4,02,00",
  },
  {
    g: 1338,
    text: "g*8c,ac,4a,6a,aa,ca,28,a8,46,66,84,a4,a2,00,20,a0,c0;9d,9b,db,19,39,b9,d9,57,55,75,95,73,93,b3,11;ae,cc,4a,ea,28,a8,e8,46,86,a6,a4,a2,20;9d,dd,39,59,d7,93,11;ae,ee,8c,ac,cc,6a,68,e8,c6,e6,20;1d,3d,5d,dd,1b,db,79,15,b5,d5,13,33,53,d3,71",
  },
  {
    g: 1265,
    text: "d*1g,5g,9g,dg,5e,9e,1c,3c,bc,dc,5a,9a,78,56,96,14,34,b4,d4,52,92,10,50,90,d0;0f,4f,af,ef,0d,ed,4b,6b,8b,ab,49,a9,47,a7,45,65,85,a5,03,e3,01,41,a1,e1;1g,dg,5e,9e,1c,3c,5c,9c,bc,dc,58,98,14,34,54,94,b4,d4,52,92,10,d0;0f,4f,af,ef,0d,6d,8d,ed,4b,6b,8b,ab,45,65,85,a5,03,63,83,e3,01,41,a1,e1;1g,dg,1e,de,5a,9a,56,96,12,d2,10,d0;4b,ab,49,a9,47,a7,45,a5;5a,9a,78,56,96",
    floatingFrom: 1264,
  },
];

/**
 * Sizes taken after every settling: the levels written out keep the sizes of their layouts, so that
 * no trade moves them, and level 1341 then takes the size of its own from another level of the pack.
 */
export const pack09Closing: Pin[] = [
  ...pack09Written.filter((w) => w.g !== 1341),
  ...pack09Written.filter((w) => w.g === 1341),
].map(({ g, text }) => ({ g, tiles: layoutFigures(g, text).tiles }));

/**
 * Sizes traded between levels of one digit once the plan is complete, so that the groups of ten
 * 1201-1210, 1291-1300 and 1341-1350 keep within their least and greatest sizes at their means, and
 * the means by place in a group of ten and by tenth of a pack keep their least and greatest.
 */
export const pack09SizesLast: [number, number][] = [
  [1202, 1244],
  [1203, 1264],
  [1205, 1248],
  [1208, 1335],
  [1344, 1333],
  [1291, 1275],
  [1293, 1273],
  [1297, 1279],
  [1300, 1280],
  [1274, 1277],
];

/**
 * Digits traded once the plan is complete, each pair within one tenth of the pack or one group of ten.
 * Level 1265 takes the 12 of level 1275, so the group 1261-1270 has 12 as its one commonest digit;
 * 1280 takes the 12 of 1282, so the group 1271-1280 keeps its digits. 1232 and 1240 trade back what
 * the others move in the means by place in a group of ten and in the library's fit of digit to size.
 */
export const pack09LastDigitTrades: [number, number][] = [
  [1265, 1275],
  [1280, 1282],
  [1232, 1240],
];

/**
 * Layer counts traded once the plan is complete. Levels 1243 and 1248 give their 11 layers to levels
 * 1333 and 1315, whose groups reach 13 and 14, so that the group 1241-1250 keeps to 5 to 8 layers.
 * Level 1503 takes the 9 layers of 1573 and 1629 the 7 of 1627, the layer counts of their double bar
 * and tower (their layouts are still drawn), and 1522 of digit 17 takes the 5 of 1523, so that digit
 * keeps its mean layer count. The other trades, between levels of one pack that keep their groups' least
 * and greatest counts, give back what these move in the layer sums by tenth of a pack and by place in
 * a group of ten and in the correlation of layers with the digit, so no trade back is drawn.
 */
export const pack09LayerTrades: [number, number][] = [
  [1243, 1333],
  [1248, 1315],
  [1503, 1573],
  [1629, 1627],
  [1522, 1523],
  [1418, 1483],
  [1475, 1478],
  [1355, 1399],
  [1266, 1317],
  [1534, 1609],
  [1258, 1328],
  [1639, 1644],
  [1212, 1214],
  [1353, 1479],
  [1504, 1514],
  [1403, 1473],
  [1602, 1604],
  [1432, 1436],
];

/**
 * Sizes set last within a group of ten and a digit: 1225 takes 3 tiles from 1230, and 1248 and 1206
 * take 6 from 1249 and 1203, so that 74 levels hold fewer than 96 tiles (the median size 96). 1203
 * and 1206, both of 90, part to 84 and 96 and so widen the spread of sizes as much as the other
 * pairs narrow it: the library's fit of digit to level and size keeps its figures.
 */
export const pack09SizesSet: [number, number][] = [
  [1225, 96],
  [1230, 120],
  [1248, 96],
  [1249, 99],
  [1206, 96],
  [1203, 84],
];

/**
 * Sizes set for the pack as a whole once the sizes are traded and set inside their groups. Levels
 * 1261-1270 come to 84 to 120 tiles: 1262 and 1269 rise from 75 to 84, 1266 and 1267 come down from
 * 126 to 120, and 1335 gives the 6 tiles the group gains. 1275 gives 3 tiles to 1277 in its group,
 * so that levels 61-75 of the packs keep their greatest mean size. The pack keeps its tile sum and
 * its median, and the library its means by place in a group and by tenth of a pack.
 */
export const pack09SizesByPack: [number, number][] = [
  [1262, 84],
  [1269, 84],
  [1266, 120],
  [1267, 120],
  [1335, 108],
  [1275, 90],
  [1277, 93],
];

/**
 * Digits set last, each level keeping its size and each digit of the pack its count and tile sum, so
 * that the library keeps its digit fit, its means by size, by digit, by place in a group and by tenth
 * of a pack, and the pack its correlations. Levels 1281-1290 come to 12 to 14 with 12 and 14 the
 * commonest, 1291-1300 to 12, 13 and 14 as often each, and 1341-1350 to 15 to 20; the thirds
 * 1201-1250, 1251-1300 and 1301-1350 come to means of 13.06, 13.14 (three 16s) and 15.90, with
 * levels of pack 11 giving back the library's means by tenth of a pack and sizes by digit; 1203,
 * 1209, 1257, 1258, 1568 and 1609 give back what the sizes set for the pack move in the library's
 * fit of digit to size and in its sizes by digit. Levels 1331-1340 come to 12 to 17 with 15 and 16 the
 * commonest: 1331 and 1348 give their 18s to 1325 and 1344, and the other levels listed give back what
 * that moves in the pack's correlations, its thirds and the library's means by digit and by size.
 */
export const pack09DigitsLast: [g: number, digit: number][] = [
  [1203, 14],
  [1209, 12],
  [1217, 14],
  [1232, 13],
  [1234, 14],
  [1244, 12],
  [1248, 14],
  [1249, 14],
  [1252, 12],
  [1254, 12],
  [1257, 13],
  [1258, 14],
  [1260, 13],
  [1263, 13],
  [1268, 13],
  [1275, 12],
  [1276, 13],
  [1279, 14],
  [1282, 12],
  [1284, 12],
  [1289, 14],
  [1291, 13],
  [1294, 12],
  [1296, 16],
  [1297, 12],
  [1298, 14],
  [1301, 16],
  [1303, 17],
  [1304, 16],
  [1305, 17],
  [1306, 16],
  [1307, 12],
  [1312, 13],
  [1313, 16],
  [1316, 17],
  [1317, 17],
  [1319, 14],
  [1322, 18],
  [1325, 18],
  [1328, 17],
  [1331, 15],
  [1332, 16],
  [1336, 16],
  [1339, 15],
  [1344, 18],
  [1345, 15],
  [1346, 15],
  [1348, 15],
  [1350, 15],
];

/**
 * Sizes set for whole packs where a source and its upside-down image take a size together. Level 730
 * and its image 1326 come down from 126 to 117 tiles, so that levels 1321-1330 stay within 117; 1330
 * takes the 9 tiles in its group and digit. In 721-730, 721 rises to 120 as the group's largest, and
 * 722 and 725 give back the rest (725's image 1146 takes 6 tiles from 1141 of its group and digit).
 * Each pack keeps its tile sum and pack 5 its median; the library keeps its sizes by digit, its means
 * by size band and its fit of digit to size. At 117 tiles 730 still narrows upward, so 1326 never
 * narrows.
 */
export const pack09ImageSizes: [number, number][] = [
  [730, 117],
  [721, 120],
  [722, 66],
  [725, 84],
  [1141, 102],
  [1330, 111],
];

/**
 * Levels written out once every choice of the plan is made. Level 1225, four square piles a tile
 * apart on four layers: blocks of 3 x 4 and 4 x 4 tiles, 56 on layer 0, the largest layer of the pack;
 * pyramids of 9, 4 and 1 tiles stand on the two larger blocks, and 6 and 2 and a row of 4 on the smaller.
 */
export const pack09TextsLast: WrittenLevel[] = [
  {
    g: 1225,
    text: "e*00,20,40,80,a0,c0,e0,02,22,42,82,a2,c2,e2,04,24,44,84,a4,c4,e4,06,26,46,86,a6,c6,e6,0a,2a,4a,8a,aa,ca,ea,0c,2c,4c,8c,ac,cc,ec,0e,2e,4e,8e,ae,ce,ee,0g,2g,4g,8g,ag,cg,eg;11,31,91,b1,d1,13,33,93,b3,d3,15,35,95,b5,d5,1b,3b,9b,bb,db,1d,3d,9d,bd,dd,9f,bf,df;22,a2,c2,24,a4,c4,ac,cc,ae,ce;b3,bd",
  },
];
