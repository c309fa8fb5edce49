// Pack 6's telling levels: its largest and smallest, its tallest stacks, its levels of equal and of
// growing layers, its narrowest and lowest footprints, and the levels whose floating tiles the
// correction makes much of.
import type { FloatingTrade, Pin, WrittenLevel } from "../pins";
import { each } from "./each";
import { layoutPlan, layoutPlanOfCopy } from "./layout";

export const pack06Pins: Pin[] = [
  { g: 767, layerCounts: [70, 36, 24, 20, 12] },
  { g: 815, tiles: 156, layers: 13 },
  { g: 848, tiles: 144, layers: 9, layerCounts: new Array(9).fill(16), floating: 0 },
  { g: 753, tiles: 93, layers: 7 },
  { g: 766, layerCounts: [17, 22, 22, 22, 22], floating: 0 },
  { g: 852, tiles: 114, layers: 5, layerCounts: [20, 22, 24, 24, 24], floating: 0 },
  { g: 879, layers: 13, digit: 11 },
  { g: 886, tiles: 93, digit: 11 },
  ...each([797, 823, 862], { layers: 11 }),
  { g: 877, tiles: 132 },
  { g: 803, tiles: 102 },
  { g: 760, tiles: 105 },
  { g: 817, tiles: 108 },
  { g: 838, tiles: 90 },
  { g: 841, putBack: 8, riders: 0, floatLayer: 5 },
  { g: 751, tiles: 78, width: 5 },
  { g: 833, width: 5 },
  { g: 900, tiles: 78, layers: 5 },
  ...each([765, 817, 892], { height: 6 }),
];

/**
 * Level 798: eight layers of 8 and 7 tiles in turn, each layer of 7 standing clear of the layer under
 * it. At the start of a game layer 1 drops beside layer 0 and layer 3 beside both; layers 2 and 4 come
 * down onto layer 1; layers 5 and 7 fall five layers through the emptied middle and are put back, so
 * that layers 5 to 7 stand over three empty layers. Its half turn is level 1783.
 */
const STAIRS_798 =
  "b*1g,3g,1e,3e,1c,3c,1a,3a;01,21,41,61,81,a1,c1;32,52,72,92,30,50,70,90;28,48,68,88,a8,c8,e8;79,99,b9,d9,77,97,b7,d7;24,44,64,84,a4,c4,e4;35,55,75,95,33,53,73,93;0a,2a,4a,6a,8a,aa,ca";

/** Levels written out before the correction is planned, which counts what they bring. */
export const pack06Written: WrittenLevel[] = [{ g: 798, text: STAIRS_798 }];

/**
 * Figures taken after every settling: the layouts of the levels written out and of their copies, and
 * the size of 898 (108 tiles), which its half turn 1792 shares.
 */
export const pack06Closing: Pin[] = [
  { ...layoutPlan(798, STAIRS_798), text: STAIRS_798 },
  layoutPlanOfCopy(1783, STAIRS_798, "halfTurn"),
  { g: 898, tiles: 108 },
  { g: 1792, tiles: 108 },
];

/** Levels that float where the plan drew other levels of their groups of ten. */
export const pack06FloatingTrades: FloatingTrade[] = [
  { g: 759, from: 753, floating: 6 },
  { g: 793, from: 762 },
  { g: 819, from: 808 },
  { g: 872, from: 879, floating: 4 },
  { g: 890, from: 885, floating: 4 },
  { g: 841, from: 898, floating: 8 },
];

/**
 * Heights taken after every other closing figure: level 751 opens the levels of five layers, and 793
 * stands ten layers high, as its half turn 1782 does; 872 stands six tiles tall, as its half turn 1790 does.
 */
export const pack06Heights: Pin[] = [
  { g: 751, layers: 5 },
  { g: 793, layers: 10 },
  { g: 1782, layers: 10 },
  { g: 872, height: 6 },
  { g: 1790, height: 6 },
];
