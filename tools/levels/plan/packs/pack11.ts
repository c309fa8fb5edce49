// Pack 11's telling levels: its largest, its tallest stacks, its highest digits, its narrowest and
// lowest footprints, and its levels with the most floating tiles.
import type { OverlapGroup, Pin, WrittenLevel } from "../pins";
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
  { g: 1553, sym: "none", overlaps: [...four(["both", 0, 1]), ...three(["both", 0, 1])] },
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
];
