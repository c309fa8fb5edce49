// Pack 5's telling levels: its deepest and tallest stacks, its flattest, its levels of equal layers,
// its narrowest and lowest footprints, and the levels whose floating tiles the correction makes much of.
import type { FloatingTrade, Pin } from "../pins";
import { each } from "./each";

export const pack05Pins: Pin[] = [
  { g: 601, tiles: 63, layers: 7 },
  { g: 605, tiles: 72, layers: 6, layerCounts: [12, 12, 12, 12, 12, 12], floating: 0 },
  { g: 621, tiles: 72, layers: 9, layerCounts: [8, 8, 8, 8, 8, 8, 8, 8, 8], floating: 0 },
  { g: 615, layers: 5 },
  { g: 642, tiles: 93 },
  { g: 647, tiles: 126 },
  { g: 626, tiles: 96, layers: 4 },
  {
    g: 629,
    tiles: 84,
    layers: 12,
    layerCounts: [8, 8, 8, 8, 8, 8, 6, 6, 6, 6, 6, 6],
    floating: 0,
  },
  { g: 622, layers: 11 },
  { g: 675, layers: 10 },
  { g: 681, layers: 5 },
  { g: 686, tiles: 78 },
  { g: 657, tiles: 96 },
  { g: 746, tiles: 87 },
  { g: 660, tiles: 51 },
  { g: 612, floatLayer: 2, putBack: 0, riders: 6 },
  { g: 701, floatLayer: 5, putBack: 3, riders: 0 },
  ...each([611, 634], { width: 5 }),
  ...each([620, 637, 640, 677, 692], { height: 6 }),
];

/** Levels that float where the plan drew other levels of their groups of ten. */
export const pack05FloatingTrades: FloatingTrade[] = [
  { g: 700, from: 619 },
  { g: 710, from: 643 },
  { g: 745, from: 673 },
  // Level 701's three floating tiles of layer 5 stand over five empty layers.
  { g: 701, floating: 3 },
];

/** Heights and footprints taken after every settling, so that only the levels they trade with move. */
export const pack05Closing: Pin[] = [
  { g: 701, layers: 6 },
  // Level 673 is one of the pack's three narrowest, as its half turn 1776 is.
  { g: 673, width: 5 },
  { g: 1776, width: 5 },
];

/**
 * Digits two levels of one group of ten trade once the plan is complete. Level 626, the pack's level
 * of fewest layers, takes the 13 of level 625 (93 tiles against its 96); 611 and 614 (66 and 63
 * tiles) trade back what that moves in the library's fit of the digit to size.
 */
export const pack05LastDigitTrades: [number, number][] = [
  [625, 626],
  [611, 614],
];

/**
 * Sizes that levels of one digit trade once the plan is complete. Levels 671-680 take 30 tiles:
 * 679 (60) the 84 of 623, 672 (72) the 78 of 713. Levels 691 and 699 (120 tiles each) give their
 * sizes to 741 and 742 (93 and 90), so that levels 741-750 reach a mean of 97.2.
 */
export const pack05SizesLast: [number, number][] = [
  [623, 679],
  [672, 713],
  [691, 741],
  [699, 742],
];

/**
 * Sizes set once the sizes are traded: 684 (114 tiles) takes 6 of the 111 of 689, so that a level of
 * 13 stands among the levels of 120 to 149 tiles in place of pack 6's level 888. 604 (72 tiles) takes
 * 15 of the 78 of 603, giving back the 3rd place of a group of ten what pack 8's level 1163 takes.
 */
export const pack05SizesSet: [number, number][] = [
  [684, 120],
  [689, 105],
  [603, 63],
  [604, 87],
];

/**
 * Digits set once every other choice of the plan is made: 678 takes the 13 of 699, both of 90 tiles,
 * so that levels 671-680 carry seven 11s. Both lie in one tenth of the library and hold one size, so
 * the library's means by digit and by size keep their values, and its digit fit and its means by
 * place in a group and by tenth of a pack keep them as rounded.
 */
export const pack05DigitsLast: [g: number, digit: number][] = [
  [678, 13],
  [699, 11],
];

/**
 * Layer counts traded as listed once the plan is complete: the upside-down sources 728 and 732 trade
 * their seven and six layers, so that 721-730 stands 5 to 6 layers high; their images 1324 and 1329
 * trade alike inside one group of ten and one tenth of their pack.
 */
export const pack05LayerTradesAsListed: [number, number][] = [[728, 732]];

/**
 * Sizes set for the pack as a whole once the sizes are traded and set inside their groups: 616 and
 * 617 rise from 51 to 54 tiles, so that only 660, 671, 681 and 727 are painted with the pack's
 * fewest faces (14), and 620 and 628 give the six tiles (57 to 54, 69 to 66). All four carry 11 and
 * stand in in-pack levels 16-30, so the pack keeps its tile sum and its faces, and the library its
 * means by digit and by tenth of a pack, and its mean by place in a group as rounded. Five levels of
 * 78 and 81 tiles rise to 84 (663, 664, 693, 711 and 749) and four give the tiles inside their groups
 * of ten and digits (661 78 to 69, 692 75 to 72, 714 72 to 69, 743 99 to 96), so that 74 levels hold
 * 81 tiles or fewer and the pack's median is 84; the last fifteen levels of the pack keep their sum.
 */
export const pack05SizesByPack: [number, number][] = [
  [616, 54],
  [617, 54],
  [620, 54],
  [628, 66],
  [661, 69],
  [663, 84],
  [664, 84],
  [692, 72],
  [693, 84],
  [711, 84],
  [714, 69],
  [743, 96],
  [749, 84],
];
