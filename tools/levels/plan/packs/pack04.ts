// Pack 4's telling levels: its levels with the most floating tiles and those whose tiles are put back
// after five drops.
import type { FloatingTrade, Pin, WrittenLevel } from "../pins";
import { layoutPlan, layoutPlanOfCopy } from "./layout";
import { written } from "./written";

export const pack04Pins: Pin[] = [
  { g: 499, putBack: 2 },
  { g: 517, floating: 6 },
  { g: 518, floating: 8 },
  { g: 519, floating: 8 },
  { g: 597, putBack: 4 },
];

/** Sizes, digits and heights of the telling levels, taken once every other pack has settled. */
export const pack04Sizes: Pin[] = [
  // Levels whose floating tiles are pinned keep the heights those were planned on.
  { g: 499, layers: 7 },
  { g: 597, layers: 6 },
  { g: 465, digit: 10 },
  { g: 463, tiles: 78 },
  { g: 467, tiles: 105 },
  { g: 511, tiles: 144 },
];

/** Levels written out, whose figures the plan takes last of all. */
export const pack04Final: Pin[] = [
  // A flat slab of fifteen rows climbing half a tile at a time, full rows of eight between rows of
  // five, so that every spot lies under two tiles at most and every tile rests on the row below.
  written(
    465,
    "a*0e,2e,4e,6e,8e,ae,ce,ee;1d,5d,7d,9d,dd;0c,2c,4c,6c,8c,ac,cc,ec;1b,5b,7b,9b,db;0a,2a,4a,6a,8a,aa,ca,ea;19,59,79,99,d9;08,28,48,68,88,a8,c8,e8;17,57,77,97,d7;06,26,46,66,86,a6,c6,e6;15,55,75,95,d5;04,24,44,64,84,a4,c4,e4;13,53,73,93,d3;02,22,42,62,82,a2,c2,e2;11,51,71,91,d1;00,20,40,60,80,a0,c0,e0",
  ),
];

/**
 * Level 579: a stack of 16, 8, 6, 4, 2 and 2 tiles stands in one corner; beside and below it four
 * blocks start on layers 1 to 4 over nothing and fall onto layer 0, each carrying the tiles that rest
 * on it down with it (two tiles of layer 3 over the first block's gaps land on it), and a column of
 * six tiles on layer 5 hangs over empty spots, falls five layers and goes back to layer 5.
 */
const FALLING_579 =
  "d*06,26,46,66,04,24,44,64,02,22,42,62,00,20,40,60;1d,3d,1b,3b,19,39,15,35,55,13,53,11,31,51;4g,6g,8g,ag,cg,0a,2a,4a,24,44,64,02,22,42;1d,3d,7d,9d,7b,9b,79,99,35,13,33,53;6e,8e,ae,6c,8c,6a,8a,68,88,24,44,82;bb,b9,b7,35,b5,33,93,b3,91,b1";

/**
 * Level 499: two tiles of layer 5, on its middle line, stand half a tile off the layer's grid over
 * nothing; they fall five layers and go back, while the two tiles at the ends of layer 6 drop three.
 */
const WINDOWS_499 =
  "a*6g,6a,08,28,48,68,88,a8,66,60,c8;19,39,59,79,99,b9,17,37,57,77,97,b7;08,28,46,4a,48,68,86,8a,88,a8,c8;39,59,79,99,37,57,77,97;26,2a,28,48,88,a6,aa,a8;3b,39,37,35,9b,99,97,95,62,6e;28,48,88,a8,08,c8";

/** Level 559: two tiles of a seventh layer hang at the right edge over nothing, fall five layers and go back. */
const EDGE_559 =
  "d*08,06,26,46,64,62,60,68,66,6c,6a,6e,86,80,8e,a6,e8,c6,e6;5d,5b,7d,7b,19,17,59,79,37,57,77,97,b7,15,35,55,75,53,51,73,71,95;2a,28,48,24,44,42,4c,4a,8a,88,a8,84,82;1b,13,33,31,3d,3b,39,57,9b,99,b9,93,91;2c,0a,04,22,8c,ac,aa,a4,a2;1d,9d,bd,bb,11,b1;e4,ea";

/**
 * Level 597: a seventh layer of four tiles, two by two at opposite edges, hangs over nothing; each
 * falls five layers and goes back to layer 6.
 */
const EDGES_597 =
  "b*6e,6c,8e,08,4a,6a,68,88,a8,c8,e8,06,26,46,66,86,84,e6,60,82,80,a4;3b,5b,7b,39,59,79,99,b9,37,57,77,97,b7,35,55,75,95,b5,73,93,b3;2c,2a,8a,aa,24,48,a6,ca,44,64,c4,c2;1d,1b,13,33,bb,db,d3,d1;0e,cc,22,e0;11,31,bd,dd;60,8e,06,e8";

/**
 * Level 467: two halves, one above the other, mirrored left to right; layer 2 stands straight on the
 * 18 tiles of layer 1 under it, the only tiles of the pack set exactly on a tile below.
 */
const HALVES_467 =
  "c*4g,8g,0e,2e,4e,6e,8e,ae,ce,2c,4c,6c,8c,ac,4a,6a,8a,46,66,86,44,64,84,22,42,62,82,a2,60;1d,3d,5d,7d,9d,bd,1b,3b,9b,bb,57,77,35,55,75,95,13,33,53,73,93,b3,51,71;1d,3d,5d,7d,9d,bd,3b,9b,35,55,75,95,33,53,73,93,51,71;2e,4e,6e,8e,ae,0c,6c,cc,4a,8a,66,64,42,62,82;5f,7f,5b,7b,55,75,33,53,73,93;6g,6e,6c,66,24,64,a4;53,73";

/** Levels written out before the correction is planned, which counts what they bring. */
export const pack04Written: WrittenLevel[] = [
  { g: 467, text: HALVES_467 },
  { g: 579, text: FALLING_579 },
  { g: 499, text: WINDOWS_499, mixes: true },
  { g: 559, text: EDGE_559, floatingFrom: 556 },
  { g: 597, text: EDGES_597, floatingFrom: 592 },
];

/**
 * Level 504 floats four tiles in place of level 578, and its half turn 1760 follows; level 574 floats
 * two in place of level 592, whose floating tiles level 597 takes over. Then 455, 470, 483 and 487
 * float in place of 572, 571, 574 and 569, so that the floating levels of 451-490 are the ones listed
 * for their groups and 561-580 keep only 567, 577, 579 and 580. Their half turns follow (1758, 455
 * turned); their upside-down images 1679, 1692 and 1695 float none of it.
 */
export const pack04FloatingTrades: FloatingTrade[] = [
  { g: 504, from: 578, floating: 4 },
  { g: 574, floating: 2 },
  { g: 455, from: 572 },
  { g: 470, from: 571 },
  { g: 483, from: 574 },
  { g: 487, from: 569 },
];

/**
 * A level of pack 12 gives up its floating tiles, so that the pack keeps its count of floating levels
 * once 1765 (559 turned) floats; 1752 and 1758 float where 1751 and 1753 no longer do.
 */
export const pack04FloatingDrops: number[] = [1735];

/**
 * Level 554: nine layers of six tiles, each layer a row higher than the one below and half a tile to
 * the side, back and forth: two tiles on each side climb from the top edge and two in the middle six
 * half-tiles lower, so that no spot lies under more than two tiles. Its half turn is level 1762.
 */
const CLIMBING_554 =
  "b*66,86,00,20,c0,e0;57,97,11,31,b1,d1;68,88,02,22,c2,e2;59,99,13,33,b3,d3;6a,8a,04,24,c4,e4;5b,9b,15,35,b5,d5;6c,8c,06,26,c6,e6;5d,9d,17,37,b7,d7;6e,8e,08,28,c8,e8";

/**
 * Figures taken after every settling: the layouts of the levels written out, and level 572 keeps its
 * size while its group makes up what 579 gives up, so that the pack's middle size stays where it was.
 */
export const pack04Closing: Pin[] = [
  { ...layoutPlan(579, FALLING_579), text: FALLING_579 },
  { g: 572, tiles: 81 },
  { g: 508, layers: 7 },
  { ...layoutPlan(554, CLIMBING_554), text: CLIMBING_554 },
  layoutPlanOfCopy(1762, CLIMBING_554, "halfTurn"),
  { ...layoutPlan(499, WINDOWS_499), text: WINDOWS_499 },
  { ...layoutPlan(559, EDGE_559), text: EDGE_559 },
  layoutPlanOfCopy(1765, EDGE_559, "halfTurn"),
  { ...layoutPlan(597, EDGES_597), text: EDGES_597 },
];

/**
 * Layer counts traded once the plan is complete: 511 takes the six layers of 513, and 501 and 503,
 * one group earlier, trade back the sums by place in a group.
 */
export const pack04LayerTrades: [number, number][] = [
  [511, 513],
  [501, 503],
];

/**
 * Layer counts traded after those, as listed: 482 takes the six layers of 600, so that 481-490 stands
 * 6 to 8 layers high. Their copies follow: 1691 (482 upside down) stands 6 high among 1691-1700 and
 * 1769 (600 turned) 5 high among 1761-1770, so that the library keeps its count of each height.
 */
export const pack04LayerTradesAsListed: [number, number][] = [[482, 600]];

/**
 * Layer counts traded once every draw of the plan is made, so that 451-460 stands 7 to 10 layers high:
 * 451 takes the eight layers of 461 (both first of their group and of the pack's first tenth), 456
 * the seven of 488 (one digit), and 458 the seven of 578, whose copies follow (1665, 458 upside down,
 * stands 7 high and 1766, 578 turned, 6). 1636 gives its tenth layer to 1622, so that digit 20 keeps
 * its mean layer count of 8.8 once 1665 stands a layer higher.
 */
export const pack04LayerTradesAfterDraws: [number, number][] = [
  [451, 461],
  [456, 488],
  [458, 578],
  [1636, 1622],
  // 522 takes the six layers of 523, which stand beside pack 3's trades for the means by place.
  [522, 523],
  // 469 takes the six layers of 470, their upside-down images 1678 and 1679 following; 541 takes the
  // seven of 547 and 566 gives its seventh layer to 570, so that the layers keep their correlation
  // with the digit.
  [469, 470],
  [541, 547],
  [566, 570],
];

/**
 * Symmetry classes traded once the plan is complete: 562 hands its left-right mirror to 471, so that
 * levels 471-480 hold six mirror-symmetric levels and levels 561-570 seven.
 */
export const pack04ClassTrades: [number, number][] = [[471, 562]];

/** Widths traded with those classes: a mirror-symmetric 471 lays out on the 8 tiles of 562, which takes its 7.5. */
export const pack04WidthTrades: [number, number][] = [[471, 562]];

/**
 * Sizes set once the plan is complete, each pair keeping the tiles of its group and digit: 512 gives 6
 * tiles to 516 and 543 gives 9 to 549, evening out sizes inside their groups so that the library's fit
 * of the digit on tiles stays where it was once pack 3's groups reach their extremes.
 */
export const pack04SizesSet: [number, number][] = [
  [512, 123],
  [516, 96],
  [543, 93],
  [549, 84],
  // 513 gives 3 tiles to 515, so that the third levels of the groups keep their greatest mean size
  // while the pack's median stays at 84.
  [513, 105],
  [515, 102],
];

/**
 * Digits set once every other choice of the plan is made, so that 10 is the commonest digit of
 * 451-460 (eight levels) and of 461-470 and 481-490 (five each): 453 and 456 give up their 12s for
 * 10s, and 461 and 485 take 12s. Digits 10 and 12 keep their counts. What this moves elsewhere is
 * given back by 321 and 326 in pack 3 (461's 150 tiles take a 12 from the levels of 150 tiles or
 * more, which 321 gives back) and by 1515 and 1516 in pack 11 (the first fifteen levels of the packs
 * lose two digit units here, which 1515 takes back from 1516 across the pack's first tenth).
 */
export const pack04DigitsLast: [g: number, digit: number][] = [
  [453, 10],
  [456, 10],
  [461, 12],
  [485, 12],
];

/** Footprint heights set once the plan is complete: 492 takes the 7 that 332 gives up. */
export const pack04HeightsSet: [number, number][] = [[492, 7]];
