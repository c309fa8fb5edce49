// Pack 11's telling levels: its largest, its tallest stacks, its highest digits, its narrowest and
// lowest footprints, and its levels with the most floating tiles.
import type { FloatingTrade, OverlapGroup, Pin, WrittenLevel } from "../pins";
import { each } from "./each";

const three = (o: OverlapGroup): OverlapGroup[] => [o, o, o];
const four = (o: OverlapGroup): OverlapGroup[] => [o, o, o, o];

export const pack11Pins: Pin[] = [
  { g: 1614, layerCounts: [12, 10, 10, 6, 12, 20, 30, 42, 56], floating: 0 },
  { g: 1555, tiles: 90, layers: 17 },
  { g: 1569, layers: 15 },
  { g: 1563, layers: 14 },
  ...each([1554, 1559, 1564, 1584], { layers: 13 }),
  ...each([1615, 1623, 1637, 1648, 1650], { digit: 20 }),
  { g: 1649, digit: 19 },
  { g: 1647, width: 4, floating: 0 },
  { g: 1562, tiles: 87, layers: 8, floating: 45, sym: "none" },
  { g: 1603, tiles: 93, layers: 4 },
  { g: 1590, tiles: 111, layers: 8 },
  { g: 1643, floating: 31, sym: "none" },
  { g: 1631, floating: 29, sym: "none" },
  // Overlapping pairs, each group one added tile (or one orbit of them) half a tile off a tile.
  {
    g: 1553,
    sym: "none",
    overlaps: [...four(["both", 0, 1]), ["both", 0, 1], ["both", 0, 1], ["both", 1, 1]],
  },
  {
    g: 1575,
    sym: "none",
    overlaps: [
      ["both", 0, 1],
      ["y", 0, 1],
      ["y", 2, 1],
      ["both", 0, 1],
    ],
  },
  {
    g: 1588,
    sym: "none",
    overlaps: [
      ["both", 0, 1],
      ["both", 0, 1],
      ["y", 0, 1],
      ["y", 0, 1],
    ],
  },
  { g: 1603, sym: "none", overlaps: three(["both", 2, 1]) },
  {
    g: 1567,
    sym: "none",
    overlaps: [
      ["both", 0, 1],
      ["y", 0, 1],
    ],
  },
  {
    g: 1580,
    sym: "none",
    overlaps: [
      ["both", 2, 1],
      ["x", 0, 1],
    ],
  },
  { g: 1595, overlaps: [["y", 2, 2]] },
  {
    g: 1624,
    sym: "none",
    overlaps: [
      ["both", 0, 1],
      ["y", 2, 1],
    ],
  },
  {
    g: 1631,
    sym: "none",
    overlaps: [
      ["both", 0, 1],
      ["x", 0, 1],
    ],
  },
  { g: 1555, sym: "none", overlaps: [["both", 0, 1]] },
  { g: 1571, sym: "none", overlaps: [["x", 0, 1]] },
];

/**
 * Levels written out before the layer correction is planned.
 *
 * Level 1590 was found by a seeded search over its layer counts (36, 30, 14, 16, 5, 4, 4 and 2 tiles):
 * its three top layers come down entirely and 21 tiles in all end lower, so a game starts on five
 * layers of 42, 35, 18, 12 and 4 tiles.
 *
 * Level 1555 stands a base on layers 0 and 1 in the south half and two floating ledges: 12 tiles of
 * layer 5 over empty ground in the north half and 16 of layer 11 over the base, each carrying a small
 * tower; both ledges fall five layers and are put back, 28 tiles in all. Between them the tiles of
 * layers 2 to 4 and 10 float or rest on floating tiles and come down, 27 in all, so layers 2, 3, 4 and
 * 10 are left empty beneath higher ones. Its one overlapping pair is the tile beside a corner of the
 * base.
 *
 * Level 1583 stands two legs of 2 x 2 tiles on layer 6 beside a block of three layers, over columns
 * empty down to layer 0: the eight tiles fall five layers and are put back, with the small towers they
 * carry. Between the legs two tiles of layer 3 float over empty ground, with a tile of layer 4 and two
 * of layer 5 on them; all five come down onto layers 0 to 2, so layers 3, 4 and 5 are left empty
 * beneath the legs.
 *
 * Levels 1518, 1558, 1564, 1567, 1581, 1584, 1588, 1592, 1624 and 1635 keep the layout their plan
 * draws, but every tile of the top layer (in 1518 and 1624 with a few tiles of the layer below)
 * stands where no tile of the layer below holds it up: the top layer comes down onto the layers
 * beneath, so each plays with one layer fewer than it stores. Levels 1518, 1592 and 1635 take over
 * the floating tiles of levels 1516, 1599 and 1637.
 */
export const pack11Written: WrittenLevel[] = [
  {
    g: 1590,
    text: "i*0g,2g,6g,ag,0e,2e,8e,ce,ee,0c,8c,cc,ec,0a,4a,8a,aa,ea,68,88,e8,06,c6,24,44,c4,22,42,62,82,00,20,60,80,a0,c0;1f,3f,9f,bf,7d,1b,3b,7b,9b,bb,db,39,59,79,99,d9,17,b7,75,95,b5,13,33,53,73,93,b3,31,71,b1;4g,ag,eg,0c,ac,8a,ca,a8,46,24,44,a2,20,a0;1d,5d,9d,1b,5b,7b,bb,79,99,d7,15,35,95,13,11,51;ae,ac,cc,4a,e4;1f,77,d3,d1;4c,08,c6,e0;11,b1",
  },
  {
    g: 1555,
    text: "e*73,02,22,42,62,00,20,40,60;13,33,53,73,11,31,51,71;06,26,46,66,a4,c4,a2,c2,a0,c0;17,37,15,35,55,75,95,b5,93,b3,91,b1;68;1d,3d,5d,7d,9d,bd,1b,3b,5b,7b,9b,bb;2c,6c,ac;3d,7d;4e,8c;5d,9d;0a,6a,8a,ca;15,55,75,b5,13,33,53,73,93,b3,11,31,51,71,91,b1;22,62,a2;33,73;42,82;53;64",
  },
  {
    g: 1583,
    text: "c*08,28,48,68,88,a8,c8,06,26,46,66,86,a6,c6,04,24,44,64,84,a4,c4,02,22,42,62,82,a2,c2,00,20,40,60,80,a0,c0;17,37,57,77,97,b7,15,35,55,75,95,b5,13,33,53,73,93,b3,11,31,51,71,91,b1;26,46,66,86,a6,24,44,64,84,a4,22,42,62,82,a2;5b,7b;6a;59,79;0c,2c,ac,cc,0a,2a,aa,ca;1d,bd;2e,ae;3f,9f",
  },
  {
    g: 1518,
    text: "f*6g,8g,8e,8c,8a,08,68,88,e8,86,84,82,60,80;5f,73,51,71,7d,7b,79,77,75,7f,9f,9d,93,91;6e,6c,6a,68,66,64,62,60,6g,8g,8e,8a,88,86,82,80;5d,5b,59,57,55,53,73,71,7f,7d,7b,9b,99,97,75,95;24,02,ca,c6,0e,2c,48,a8,22,80,8g,2e,e8,ec,e4,aa,88,a6;3f,73,51,7d,31,d5,db,5f,11,53,5d,1f,3b,13,1d,35,3d,33",
    floatingFrom: 1516,
    asDrawn: true,
  },
  {
    g: 1558,
    text: "f*6e,8e,4a,6a,08,28,48,68,88,e8,06,26,46,66,e6,60,80;3b,5b,7b,19,39,59,79,99,17,37,57,77,35,55,75,d3;28,26,46,44,4a,48,68,66,6a,8a,88,c4;39,37,35,55,31,51,5d,9d,59,79,57,77,d1;4e,6e,8e,ae,4c,6c,8c,ac,cc,48,68,46,66,42,c2,40,60,e0;17,53,99,db,b3,31,97,dd,d7,7d,19",
    asDrawn: true,
  },
  {
    g: 1564,
    text: "e*6g,6e,6c,6a,08,28,48,68,88,a8,c8,66,64,62,60;1b,5b,59,79,bd,15,57,55,77,b3;2c,ce,ac,cc,2a,4a,6a,68,26,46,24,66,a4,c4,c2;57,55,5b,59,79,77;48,46,4a,86,8a,88;5f,7b,9b,51,75,95;6g,4e,6e,6c,8a,86,64,42,62,60;7b,9b,75,95;48,8c,68,84;7d,73;8c,84;7d,73;8a,86",
    asDrawn: true,
  },
  {
    g: 1567,
    text: "h*6g,9h,8g,8e,8c,6a,8a,08,28,48,68,88,a8,c8,e8,86,84,c7,60,82,80;1d,1b,15,13,39,37,33,31,5b,59,57,55,5f,77,75,73,7f,7d,7b,79,7h,97,95,93,9d,9b,99,b7,b9,df,dd,d5,d1;0a,4a,6c,6a,8c,8a,ee,48,68,66,88,86,aa,a8,a6,04,02,20,40,c0,e6,e4,e0;5b,7b,9b,59,79,99,57,77,97,75;eg,c0,6e,a2,2e,24",
    asDrawn: true,
  },
  {
    g: 1581,
    text: "b*08,28,44,42,40,4g,4e,4c,4a,48,46,68,66,64,62,60,6g,6e,6c,6a,88,a8;5h,5b,39,59,79,57;4a,6a,48,68,46,66;1d,5b,9d,39,53,79,11,31,71,91;2c,4c,6c,8c,20,40,60,80;5f,3b,5b,7b,33,73;2a,4g,6g,42,62,8a;3b,37,7b,77;28,26,2a,86,8a,88;4b,27,6b,87",
    asDrawn: true,
  },
  {
    g: 1584,
    text: "e*08,06,4e,40,62,60,6e,a8,a6;15,5d,53,73,95,31,51,71;44,64,20,42,62,40,60,80;39,5d,17,79,33,55,53,73,31,51,71;6e,8c,4a,6a,48,06,26,44,64,42,62,40,60;3d,7d,9d,7b,77,97,55,33,53,31,51,71;2e,2c,40,42,62,60,a8,a6,a2;53,51,71;46,40,62,60;19,57,35,55,53,51;22,60;11,31,51;22,80",
    asDrawn: true,
  },
  {
    g: 1588,
    text: "e*2a,6g,6e,6c,09,4a,6a,8a,08,28,48,88,c9,57,86,a8,c8,64,62,60,84,93;3b,5b,bf,19,39,9b,59,79,99,b9,17,37,57,77,97,b7,31,55,75,95;ag,ae,2c,ce,0a,ac,68,aa,ca,06,26,46,a6,a4,c6,22,42,40;1d,3d,9d,bd,1b,99,97,bb,15,35,93,b5,b3;04,24,44,4c,8c,cc,c4;1d,5f,1b,9f,31,99,bf",
    asDrawn: true,
  },
  {
    g: 1592,
    text: "f*08,28,26,24,22,00,20,40,4e,6e,8e,6c,6a,48,68,88,72;13,11,15,35,33,39,37,3f,59,57,5f,5b,7f,7d,7b;02,00,26,24,22,4a,48,46,6c,6a,68,6e,8e,8c;3b,17,37,35,13,31,5d,7d,59,79,77,55;4e,4c,2a,8a,88,06,04,66,20,44,42;1b,19,3d,3b,11,55,53,51,75;08,2c,86,42,40,64,62;1d,1b,33,75,73,71;0a,2e,32,62,84;5f,3b,79",
    floatingFrom: 1599,
    asDrawn: true,
  },
  {
    g: 1624,
    text: "h*08,06,33,4a,48,46,44,66,64,62,60,6e,6c,6a,68,88,86,84,80,8e,8a,a6,a4,aa,a8,e8,e6;7d,3b,5b,7b,9b,bb,39,59,79,99,b9,37,57,77,97,b7,d7,35,55,75,95,b5,33,53,73,93,b3,71;48,46,44,4a,64,62,6c,6a,68,66,86,84,82,8c,8a,88,aa,a8,a6,a4;39,37,35,55,53,5b,59,57,77,75,73,7b,79,97,95,93,9b,99,ba,b9,b7,b5;cc,ea,48,68,02,0a,46,66,e4,06,6e,00,42;d9,13,97,93,11,5b,7d,9d,91,73,15,db,71,d5,7b,17",
    asDrawn: true,
  },
  {
    g: 1635,
    text: "f*09,07,05,03,23,21,2b,4b,6b,29,41,61,8b,ab,c3,81,a1,c1,cb,c9,e9,e7,e5,e3;1c,1a,18,16,5c,7c,9c,dc,da,d8,14,12,10,50,70,90,d6,d4,d2,d0;2b,4b,6b,8b,ab,cb,21,41,61,81,a1,c1;3c,3a,32,30,5a,52,72,70,7c,7a,9a,92,bc,ba,b2,b0;29,49,a9,c9,23,43,a3,c3;10,1c,d0,dc",
    floatingFrom: 1637,
    asDrawn: true,
  },
];

/** Level 1548 floats 28 tiles, fewer than the five levels of the pack that float the most. */
export const pack11FloatingTrades: FloatingTrade[] = [{ g: 1548, floating: 28 }];

/**
 * Level 1642 repeats the string of level 382, which stands its 54 tiles on 11 layers: once the plan is
 * complete 382 takes them from level 405 of its pack and 1642 from level 1643
 * of its own group.
 *
 * The thirds of the pack then take their mean layer counts (6.62, 8.24 and 7.24): 1520 and 1550 take
 * the 7 layers of 1570 and 1551, and 1611 the 9 of 1591, so that 1501-1550 gain 4 layers and
 * 1601-1650 gain 3 from 1551-1600. The trades 1229/1269, 1430/1431, 1296/1316 and 1450/1460 in packs
 * 9 and 10 give back what these move in the layer sums by tenth of a pack and by place in a group of
 * ten, and together all seven keep every group's least and greatest count, the least and greatest
 * mean layer count per digit and the correlation of layers with the digit.
 */
export const pack11LayerTrades: [number, number][] = [
  [382, 405],
  [1642, 1643],
  [1520, 1570],
  [1229, 1269],
  [1550, 1551],
  [1430, 1431],
  [1591, 1611],
  [1296, 1316],
  [1450, 1460],
];

/**
 * The middle third holds 34 of the pack's 52 levels with a mixed layer: the levels drawn with one
 * are dealt to it first.
 */
export const pack11MixedMiddle = { from: 1551, to: 1600, levels: 34 };

/**
 * Layer counts traded as listed: 1619 takes the 9 layers of 1611 and gives it its 8, so that 1619
 * can take the 20 of 1637 (9 layers, 120 tiles) and digit 20 keeps its mean layer count (8.8).
 */
export const pack11LayerTradesAsListed: [number, number][] = [[1611, 1619]];

/**
 * Sizes traded between levels of one digit once the plan is complete, so that group 1591-1600 keeps
 * within its least and greatest sizes at its mean; each third of the pack keeps its mean size, and the
 * means by place in a group of ten and by tenth of a pack keep their least and greatest. Level 1530
 * takes the 99 tiles of 1502 and gives it its 84, while 1526 gives its 114 to 1505 for 1505's 99, so
 * that groups 1501-1510 and 1521-1530 keep their tile sums and 1530 leaves the smallest sizes.
 */
export const pack11SizesLast: [number, number][] = [
  [1593, 1557],
  [1594, 1580],
  [1596, 1542],
  [1597, 1554],
  [1546, 1575],
  [1530, 1502],
  [1505, 1526],
];

/**
 * Sizes set last within a group of ten and a digit: three levels of 93 tiles give 3 to a larger level
 * beside them, so that half the pack holds 90 tiles or fewer (the median size 90) while every group,
 * third and digit keeps its mean size. In group 1521-1530, 1525, 1526 and 1527 give 3, 3 and 6 tiles
 * to the two levels of 84 (1523 and 1528), so that the group holds 90 tiles or more in every level.
 * 1618 gives 3 tiles to 1619, which comes to the 120 of 1637 and takes its 20, so that digit 20 keeps
 * its mean size (136.5).
 */
export const pack11SizesSet: [number, number][] = [
  [1514, 90],
  [1515, 99],
  [1523, 90],
  [1525, 90],
  [1526, 96],
  [1527, 93],
  [1528, 90],
  [1532, 90],
  [1534, 105],
  [1618, 75],
  [1619, 120],
];

/**
 * Digits set last, each level keeping its size and each digit of the pack its count and tile sum, so
 * that the library keeps its digit fit, its means by size, by digit, by place in a group and by tenth
 * of a pack: levels 1501-1550 come to 23 levels of 15, 1511-1520 to 13 to 15 with seven 15s,
 * 1531-1540 to 13 to 15, 1561-1570 to 13 to 17, 1601-1610 to three 18s (1602, 1603 and 1604 take
 * those of 1605, 1620 and 1631) and 1641-1650 to 12 and 20 as the
 * commonest, twice each; 1501, 1503, 1562 and 1602 give back the sizes by digit that pack 10's digits
 * set last move. 1515 and 1516 (99 tiles each) trade their 13 and 15, which gives the first fifteen
 * levels of the packs back the two digit units that pack 4's digits set last take from them.
 */
export const pack11DigitsLast: [g: number, digit: number][] = [
  [1501, 15],
  [1503, 13],
  [1504, 17],
  [1511, 15],
  [1515, 15],
  [1516, 13],
  [1522, 14],
  [1523, 13],
  [1530, 15],
  [1531, 13],
  [1533, 15],
  [1534, 14],
  [1536, 14],
  [1540, 15],
  [1541, 15],
  [1543, 15],
  [1548, 16],
  [1549, 13],
  [1551, 15],
  [1553, 17],
  [1558, 16],
  [1561, 14],
  [1562, 15],
  [1564, 13],
  [1565, 17],
  [1568, 14],
  [1570, 16],
  [1572, 12],
  [1573, 14],
  [1574, 14],
  [1580, 15],
  [1589, 13],
  [1591, 16],
  [1592, 14],
  [1597, 15],
  [1599, 13],
  [1601, 12],
  [1602, 18],
  [1603, 18],
  [1604, 18],
  [1605, 13],
  [1606, 13],
  [1609, 16],
  [1610, 14],
  [1615, 15],
  [1617, 15],
  [1618, 13],
  [1619, 20],
  [1620, 17],
  [1625, 16],
  [1626, 13],
  [1629, 14],
  [1631, 16],
  [1635, 13],
  [1637, 17],
  [1640, 15],
  [1641, 17],
  [1643, 12],
  [1647, 16],
];
