// Pack 9's telling levels: its smallest and largest, its highest and lowest stacks, its narrowest
// footprints, its digits, and the levels whose floating tiles the correction makes much of.
import type { Pin, WrittenLevel } from "../pins";
import { each } from "./each";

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
  ...each([1305, 1312, 1323], { width: 5 }),
  { g: 1319, height: 4 },
  { g: 1207, tiles: 84, layers: 6 },
  { g: 1213, tiles: 90, layers: 6, floating: 38 },
  { g: 1350, layers: 10, floating: 29, sym: "none" },
  { g: 1341, layers: 9 },
  { g: 1346, layers: 10 },
  { g: 1331, layers: 8 },
  { g: 1303, layers: 7 },
  { g: 1343, layers: 9 },
  { g: 1342, tiles: 126, layers: 8 },
];

/**
 * Levels written out before the layer correction is planned.
 *
 * Level 1207 stands five blocks of 4 x 3 tiles on one another, each half a tile off the one below, and a
 * top layer of 24: the 20 tiles around the block and four corner tiles far out over empty columns,
 * which fall five layers, go back to layer 5 and hang there. It takes the place of level 1208 among
 * its group's floating levels.
 *
 * Level 1343, stripes of six and seven tiles: layers 0 and 1 stand in the bottom-left corner; layer 2
 * floats beside them and drops to layer 0, carrying layer 3 down to layer 1; layer 4, a row across the
 * middle, drops to layer 0 and two tiles of layer 5 come down onto it. The other four tiles of layer 5,
 * three of layer 6 and all of layers 7 and 8 float over columns that stay empty and are put back, so
 * layers 2 to 4 are left empty beneath them.
 *
 * Level 1311 climbs a staircase of four-tile bars over 14 layers; beside it a tower of three short
 * columns starts on layer 1 over nothing, so its three bottom tiles drop to layer 0 and the 24 tiles
 * resting on them come down one layer each, while the staircase keeps its 14 layers.
 *
 * Level 1342, a diagonal band of 19, 19, 18, 17, 17 and 18 tiles with three tiles on layer 6: 14
 * tiles of layer 7 stand straight over tiles of layer 5 and drop onto layer 6, and one more hangs over
 * columns empty from layer 2 up and is put back on layer 7.
 */
export const pack09Written: WrittenLevel[] = [
  {
    g: 1207,
    text: "c*39,59,79,99,37,57,77,97,35,55,75,95;4a,6a,8a,aa,48,68,88,a8,46,66,86,a6;39,59,79,99,37,57,77,97,35,55,75,95;4a,6a,8a,aa,48,68,88,a8,46,66,86,a6;39,59,79,99,37,57,77,97,35,55,75,95;0e,ce,2a,4a,6a,8a,aa,28,48,68,88,a8,26,46,66,86,a6,24,44,64,84,a4,00,c0",
    floatingFrom: 1208,
    ownProfile: true,
  },
  {
    g: 1343,
    text: "h*24,02,22,42,00,20,40;13,33,53,11,31,51;82,a2,c2,80,a0,c0;73,93,b3,71,91,b1;06,26,46,66,86,a6,c6;1d,3d,9d,bd,17,b7;2e,ae,2c,ac,48,68,88;11,31,51,71,91,b1;0g,2g,4g,6g,8g,ag",
  },
  {
    g: 1311,
    text: "c*02,00,20,40,60;bf,b9,13,b3,11,31,51,71;cg,ca,04,c4,02,22,42,62;bf,b9,15,13,33,53,73,b3;cg,ca,06,04,24,44,64,c4;bf,b9,17,15,35,55,75,b3;cg,ca,08,06,26,46,66,c4;bf,19,b9,17,37,57,77,b3;cg,0a,ca,08,28,48,68,c4;bf,1b,19,39,59,79,b9,b3;0a,2a,4a,6a;1b,3b,5b,7b;0c,2c,4c,6c;1d,3d,5d,7d",
  },
  {
    g: 1342,
    text: "k*cg,eg,ce,ee,ac,cc,8a,aa,68,88,46,66,24,44,02,22,42,00,20;bf,df,9d,bd,dd,9b,bb,79,99,57,77,35,55,75,13,33,53,11,31;cg,eg,ce,ee,ac,cc,8a,aa,68,88,46,66,24,44,02,22,00,20;bf,df,bd,dd,9b,bb,79,99,57,77,35,55,13,33,53,11,31;eg,ce,ee,ac,cc,8a,aa,68,88,46,66,24,44,02,22,00,20;bf,df,9d,bd,dd,9b,bb,79,99,57,77,35,55,13,33,53,11,31;cg,eg,ee;bd,9b,bb,79,99,57,77,35,55,13,33,53,11,31,51",
  },
];
