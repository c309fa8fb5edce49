// Pack 5's telling levels: its deepest and tallest stacks, its flattest, its levels of equal layers,
// its narrowest and lowest footprints, and the levels whose floating tiles the correction makes much of.
import type { FloatingTrade, Pin, WrittenLevel } from "../pins";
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
  // 734 floats in place of 715, so that 711-720 float only 718 and the half turn 1779 floats nothing.
  { g: 734, from: 715 },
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
 * Digits set once every other choice of the plan is made: 678 takes the 13 of 699, both planned at 90
 * tiles (699 then gives 27 of them to levels 711-720), so that levels 671-680 carry seven 11s. Both lie in one tenth of the library and hold one size, so
 * the library's means by digit and by size keep their values, and its digit fit and its means by
 * place in a group and by tenth of a pack keep them as rounded.
 */
export const pack05DigitsLast: [g: number, digit: number][] = [
  [678, 13],
  [699, 11],
  // Levels 641-650 come to five 11s: 641 (84 tiles) takes the 13 of 613 (84), and 645 (78) the 13 of
  // 696 (81); pack 6's 753 (93) and 859 (90) trade theirs alike, so that every digit keeps its tile
  // sum and the first fifteen levels of a pack keep their digit sum over the library.
  [613, 11],
  [641, 13],
  [645, 13],
  [696, 11],
  // Levels 611-620 come to eight 11s: 614 (81 tiles) gives its 13 to 604 (87), and 745 (78) takes
  // the 13 of its group mate 749 (84), so that each digit keeps its tile sum.
  [604, 13],
  [614, 11],
  [745, 13],
  [749, 11],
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
 * Levels 621-630 take 27 tiles (622 57 to 66 and 623 60 to 78, so that they run from 66 to 96 with a
 * mean of 78.6) and 711-720 take 57 (713 72 to 87, 714 to 84 and 716 69 to 96: 66 to 120, mean
 * 88.8); 691-700 give them 84 (693 to 54, 696 108 to 81 and 699 90 to 63), keeping the pack's
 * median, its faces, its correlation of digit and size, and the library's means by digit, by place in
 * a group and by tenth of a pack, its digit means by size band and its digit fit, as rounded.
 * 613 gives 27 of its 111 tiles to 602 (69) and 614 (81), so that the first fifteen levels keep their
 * sum while the third places of the groups make room for pack 6's level 863 at 159.
 */
export const pack05SizesByPack: [number, number][] = [
  [616, 54],
  [617, 54],
  [602, 69],
  [613, 84],
  [614, 81],
  [620, 54],
  [622, 66],
  [623, 78],
  [628, 66],
  [661, 69],
  [663, 84],
  [664, 84],
  [692, 72],
  [693, 54],
  [696, 81],
  [699, 63],
  [711, 84],
  [713, 87],
  [714, 84],
  [716, 96],
  [743, 96],
  [749, 84],
];

/**
 * Levels written out once the plan is complete, as their plans drew them but for a few tiles, so that
 * of their upside-down images 1327 never narrows while 1329 and 1334 narrow once on their way up.
 * 731 takes the centre tile of layer 1 up to layer 3 and brings four tiles of its top layer in over
 * it: 20, 20, 20, 15 and 12 tiles. 732 takes a tile of layer 3 to layer 4 and one of layer 4 to its
 * top layer (32, 21, 10, 7, 6, 5, 6); 733 takes a pair of layer 4 to its top layer (34, 25, 18, 14,
 * 8, 12). Every tile stays held from below, and from above where the image needs it.
 */
export const pack05TextsLast: WrittenLevel[] = [
  // 629 keeps its twelve layers of 8 and 6 tiles, each half a tile off the one under it in x and in y,
  // but spreads them round a window so that no spot is covered by more than two tiles; every tile
  // stands on the layer under it, and the level stays top-bottom mirrored.
  {
    g: 629,
    text: "b*c0,ce,00,0e,06,08,a6,a8;b1,bd,15,19,b5,b9,d1,dd;c4,ca,a0,ae,e2,ec,e0,ee;91,9d,b3,bb,d5,d9,d3,db;e6,e8,82,8c,80,8e,c6,c8;73,7b,93,9b,71,7d,d7,b7;60,6e,64,6a,62,6c;55,59,75,79,51,5d;40,4e,46,48,86,88;35,39,31,3d,57,77;22,2c,20,2e,44,4a;13,1b,33,3b,11,1d",
  },
  {
    g: 731,
    text: "b*2c,6e,8e,4a,aa,cc,08,68,88,e8,06,66,86,44,a4,e6,22,60,80,c2;51,15,d5,91,57,97,59,79,99,b3,55,75,95,19,9d,3b,d9,bb,5d,33;ac,aa,a8,a6,a4,a2,c4,4c,4a,48,46,44,42,2a,ca,68,66,24,88,86;3b,bb,59,79,99,37,57,97,b7,55,75,95,33,b3,77;2c,48,46,22,cc,a8,a6,c2,66,88,86,68",
  },
  {
    g: 732,
    text: "d*08,28,48,68,88,a8,c8,6e,8e,ae,ce,8c,ac,cc,6a,8a,aa,ca,22,42,62,06,26,46,44,64,6g,8g,ag,cg,40,60;7f,9f,bf,7d,9d,bd,bb,39,59,79,99,b9,17,37,57,77,15,55,33,53,51;26,40,48,46,44,68,8e,ae,ac,aa;bf,9d,9b,57,79,35,31;66,88,24,8c,ce,20;35,31,bd,9b,77;24,22,cc,8a,66,20",
  },
  {
    g: 733,
    text: "b*8e,8c,8a,88,86,84,82,80,c8,c6,c4,6e,6c,6a,68,66,64,62,60,08,06,4c,4a,48,46,2a,28,26,a8,a6,a4,a2,e8,e6;5d,7d,5b,7b,19,39,59,79,99,17,37,57,77,97,b7,d7,55,75,95,b5,d5,73,93,71,91;a6,c6,88,86,84,82,e8,e6,6c,6a,68,66,8c,62,28,48,08,06;97,95,9b,7b,79,d9,d7,59,57,17,15,75,73,53;4a,8a,a8,c8,26,46,64,a4;5b,39,37,35,55,99,b9,b7,b5,93,15,d9",
  },
];

/** 603 trades its fourth and fifth layers (6 and 9 tiles), so that the pack keeps 75 narrowing levels. */
export const pack05LastCounts: [number, number[]][] = [[603, [18, 13, 11, 9, 6, 6]]];
