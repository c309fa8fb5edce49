// Pack 7's telling levels: its level of equal layers, its lowest footprints, its smallest level and
// its levels of the largest single layers.
import type { FloatingTrade, Pin, WrittenLevel } from "../pins";
import { layoutPlan } from "./layout";

export const pack07Pins: Pin[] = [
  { g: 1010, tiles: 96, layers: 6, layerCounts: [16, 16, 16, 16, 16, 16], floating: 0 },
  { g: 942, height: 6 },
  { g: 946, height: 6 },
];

/**
 * Level 1001: a bottom layer of 52 tiles (a block of 7 by 8 without its corners), the largest single
 * layer of the pack, under a pyramid of eight layers. Two tiles of layer 2 stand over holes in
 * layer 1 and drop onto it.
 */
const PYRAMID_1001 =
  "e*2e,4e,6e,8e,ae,0c,2c,4c,6c,8c,ac,cc,0a,2a,4a,6a,8a,aa,ca,08,28,48,68,88,a8,c8,06,26,46,66,86,a6,c6,04,24,44,64,84,a4,c4,02,22,42,62,82,a2,c2,20,40,60,80,a0;1f,3f,5f,7f,9f,bf,1d,3d,5d,7d,9d,bd,1b,3b,5b,7b,9b,bb,59,79,57,77,15,35,55,75,95,b5,13,33,53,73,93,b3,11,31,51,71,91,b1;6e,4c,6c,8c,0a,2a,4a,6a,8a,aa,ca,28,48,68,88,a8,06,26,46,66,86,a6,c6,44,64,84,62,60;5b,7b,19,39,59,79,99,b9,17,37,57,77,97,b7,35,55,75,95;4a,6a,8a,28,48,68,88,a8,46,66,86,64;39,59,79,99,37,57,77,97;6a,48,68,88,66;57,77;48,68,88";

/**
 * Level 1038: ten layers of 16 tiles, each a block of 4 by 4 drifting half a tile from the layer
 * under it, and a top layer of 8. The tile in the middle of layer 1 stands over the hole in layer 0
 * and drops into it.
 */
const DRIFT_1038 =
  "d*06,26,46,66,86,04,64,84,02,62,82,00,20,40,60,80;17,37,57,77,15,35,55,75,13,33,53,73,11,31,51,71;26,46,66,86,24,44,64,84,22,42,62,82,20,40,60,80;37,57,77,97,35,55,75,95,33,53,73,93,31,51,71,91;48,68,88,a8,46,66,86,a6,44,64,84,a4,42,62,82,a2;59,79,99,b9,57,77,97,b7,55,75,95,b5,53,73,93,b3;6a,8a,aa,ca,68,88,a8,c8,66,86,a6,c6,64,84,a4,c4;5b,7b,9b,bb,59,79,99,b9,57,77,97,b7,55,75,95,b5;4c,6c,8c,ac,4a,6a,8a,aa,48,68,88,a8,46,66,86,a6;5b,7b,9b,bb,59,79,99,b9,57,77,97,b7,55,75,95,b5;46,66,86,a6,44,64,84,a4";

/**
 * Level 1009, the smallest and narrowest of the pack: two rows of two at either end joined by a
 * broken middle column, mirror-symmetric both ways and open at both sides, so it encloses no opening.
 * The two tiles of layer 2 beside the middle float over empty ground and drop two layers to it; the
 * four tiles over the middle rest on the column. It takes over the floating tiles of level 1002.
 */
const LADDER_1009 =
  "a*0g,2g,4g,6g,8g,0e,2e,4e,6e,8e,4c,4a,46,44,02,22,42,62,82,00,20,40,60,80;1f,3f,5f,7f,3b,5b,35,55,11,31,51,71;2e,6e,4a,28,68,46,22,62;39,59,37,57;4a,46;39,59,37,57";

/**
 * Level 1033: a base of 27 tiles (three columns of 9) under a thin stack of 8 to 1 tiles a layer. Two
 * arms leave the base's edge and lean towards each other until they meet on layer 6, enclosing an
 * opening; from there the stack leans on across the board and forks up and down it, the upper fork
 * zigzagging over one spot. Its one top tile, over the base, stands clear of the five layers under
 * it, falls five layers and is put back, so the level plays with all its 18 layers.
 */
const LEANING_1033 =
  "c*0g,2g,4g,0e,2e,4e,0c,2c,4c,0a,2a,4a,08,28,48,06,26,46,04,24,44,02,22,42,00,20,40;1f,3f,5d,19,37,53,11,31;2e,6c,08,28,64,22;1d,7b,19,75,13;2c,8a,86,24;1b,99,97,15;2a,a8,26;b9,17,b7;ca,a8,c6;db,b9,d5;cc,ec,c4;dd,d3;cc,c2;dd,d1;cc,c0;dd,d1;cc;19";

/**
 * Level 1043: a tower of two tiles a layer carries a wide layer of 14 on its top. Four of its tiles
 * float beside the tower and come to rest on layer 3, and the two tiles of layer 6 that rest on them
 * alone follow; its other 8 floating tiles, and the two of the top layer, stand over nothing, fall
 * five layers and are put back. Its top view is one piece: a tile of the wide layer lies between the
 * tower and the stack beside it, and another between that stack's top and the top pair.
 */
const TOWER_1043 =
  "b*c8,e8;d9,b7;a8,c8;d9,d7;ea,e8;1f,5f,7f,9f,db,79,99,b9,d9,97,b7,11,31,51;0g,2g,4g,6g,4e,aa,a6,42,00,20,40,60;1f,3f,5f,5d,33,53,11,31,51,71;2e,4e,6e,4c,44,22,42,62;3d,5d,35,55,33,53;4c,46,24,44;37,57,35,55;48,26,46;59,37;4a,48;5b,59;6c,6a;bf,df";

/**
 * Level 1031, a spindle 7 tiles wide and 9 high, mirrored top to bottom about its middle row: 17 layers
 * of 3, 6, 8, 10, 12, 14, 16, 16, 18, 16, 16, 14, 12, 10, 8, 6 and 4 tiles, layer 0 on whole positions
 * and each layer set off to one side or the other of the layer under it, so that no spot lies under
 * more than 9 tiles; every tile stands on the layer below, and the top view is one piece without an
 * opening. Written once every choice of the plan is made: its plan takes the class of 910 and the
 * height of 1032, and hands its floating tiles to 1032.
 */
const SPINDLE_1031 =
  "c*4a,88,46;3b,79,99,77,97,35;2a,4a,6a,aa,26,46,66,a6;1b,5b,bb,39,99,37,97,15,55,b5;2c,4c,cc,2a,8a,aa,26,86,a6,24,44,c4;1d,3d,5d,bd,9b,39,79,37,77,95,13,33,53,b3;0e,6e,ae,0c,4c,8c,ac,4a,46,04,44,84,a4,02,62,a2;5f,bf,3d,9d,bd,7b,bb,39,37,75,b5,33,93,b3,51,b1;ag,4e,ce,2c,6c,8c,2a,6a,aa,26,66,a6,24,64,84,42,c2,a0;5f,9f,bf,1d,5b,7b,9b,39,37,55,75,95,13,51,91,b1;4g,cg,0e,6e,8e,0c,ac,2a,26,04,a4,02,62,82,40,c0;1f,5f,7f,7d,bd,3b,39,37,35,73,b3,11,51,71;4g,2e,8e,ce,8c,4a,46,84,22,82,c2,40;1f,1d,bd,9b,59,57,95,13,b3,11;2c,8c,6a,8a,66,86,24,84;3d,9d,79,77,33,93;2e,2c,24,22";

/** Levels written out once every choice of the plan is made, with the figures their plans drew. */
/**
 * Level 1025, two stacks apart, each the other's upside-down image and mirrored left to right, each
 * layer shifted half a tile in x and in y on the one below: 47 tiles on layers 0 to 5 with a well on
 * layers 4 and 5, and on layer 6 one tile over the well, which drops two layers onto layer 3, so that
 * the level stores 7 layers and plays with 6. It floats the two tiles of 1021 and takes the 7 layers
 * of 1022, which takes its 8.
 */
const STACKS_1025 =
  "e*00,c0,20,a0,40,80,60,22,a2,42,82,62,64,0g,cg,2g,ag,4g,8g,6g,2e,ae,4e,8e,6e,6c;11,b1,31,91,51,71,13,b3,33,93,53,73,1f,bf,3f,9f,5f,7f,1d,bd,3d,9d,5d,7d;22,a2,42,82,62,44,84,64,60,2e,ae,4e,8e,6e,4c,8c,6c,6g;33,93,53,73,51,71,3d,9d,5d,7d,5f,7f;42,82,44,84,60,4e,8e,4c,8c,6g;33,93,3d,9d;62,6e";

export const pack07TextsLast: WrittenLevel[] = [
  { g: 1031, text: SPINDLE_1031 },
  { g: 1025, text: STACKS_1025 },
];

/**
 * Layer counts set once the plan is complete: 911 keeps its top layer under the size of its bottom
 * one, so that the pack keeps eight levels whose top layer outgrows their bottom layer with 1031.
 */
export const pack07LastCounts: [number, number[]][] = [[911, [16, 2, 4, 6, 7, 8, 12, 14, 15]]];

/** Heights set once the plan is complete: 1031 stands 9 high, about its middle row, and 1032 8 high. */
export const pack07HeightsSet: [number, number][] = [
  [1031, 9],
  [1032, 8],
];

/**
 * Floating tiles traded once the plan has dealt them: 1032 floats the tiles that 1031's plan drew, so
 * that levels 1031-1040 keep their floating levels; 904 and 905 float those of 901 and 902, so that 903
 * is the pack's first level with floating tiles.
 */
export const pack07FloatingTrades: FloatingTrade[] = [
  { g: 1032, from: 1031 },
  { g: 904, from: 901 },
  { g: 905, from: 902 },
  { g: 1025, from: 1021, floating: 2 },
];

/** Levels written out before the correction is planned, which counts what they bring. */
export const pack07Written: WrittenLevel[] = [
  { g: 1001, text: PYRAMID_1001 },
  { g: 1038, text: DRIFT_1038 },
  { g: 1009, text: LADDER_1009, floatingFrom: 1002 },
  { g: 1033, text: LEANING_1033 },
  { g: 1043, text: TOWER_1043 },
];

/** The layouts of the levels written out, taken after every settling. */
export const pack07Closing: Pin[] = [
  { ...layoutPlan(1001, PYRAMID_1001), text: PYRAMID_1001 },
  { ...layoutPlan(1038, DRIFT_1038), text: DRIFT_1038 },
  { ...layoutPlan(1009, LADDER_1009), text: LADDER_1009 },
  { ...layoutPlan(1033, LEANING_1033), text: LEANING_1033 },
  { ...layoutPlan(1043, TOWER_1043), text: TOWER_1043 },
];

/**
 * Sizes that levels of one digit trade once the plan is complete, in trades that together leave
 * each group of ten its sum: 961 gives its 120 tiles to 1013 (117), and 983 its 90 to 1014 (93), so
 * that levels 961-970 start at 90 and levels 1011-1020 reach 120.
 */
export const pack07SizesLast: [number, number][] = [
  [961, 1013],
  [983, 1014],
];

/**
 * Digits levels of one group of ten, or of one tenth of the pack, trade once the plan is complete.
 * Level 1009 (54 tiles) gives its 10 to 1017 (60 tiles), so that levels 1001-1010 hold digits 11 to
 * 14 and levels 1011-1020 digits 10 to 14. 902 (57 tiles) and 909 (63) trade back what that moves
 * in the mean digit by size band and in the fit of the digit to size. 905 (87 tiles) takes the 13 of
 * 906 (78), giving back to the fit of the digit to size and to the correlation of digit and layers
 * what pack 8's trades of 1067 and 1072 and of 1162 and 1166 move. 1001 (168 tiles) takes the 12 of
 * 1004 (102), giving back what pack 8's trade of 1111 and 1124 moves: the mean digit of the levels of
 * 150 tiles and more, the mean sizes of the levels of 12 and of 14, and the fit of the digit to size.
 * 534 and 539 of pack 4, 142 and 146 of pack 1 and 1213 and 1219 of pack 9 trade for the digits set
 * last below.
 */
export const pack07LastDigitTrades: [number, number][] = [
  [1009, 1017],
  [902, 909],
  [905, 906],
  [1001, 1004],
  [534, 539],
  [142, 146],
  [1213, 1219],
];

/**
 * Digits set once the plan is complete: 963 (99 tiles) takes the 11 of 937 (78), so that levels 961-970
 * hold digits 11 to 14 with five levels of 12. Pack 4's 534 (96 tiles) takes the 13 of 539 (78), and
 * pack 1's 142 (93 tiles) the 10 of 146 (90), in the trades above, giving back the tile mean of digit
 * 11, the mean digit by size band and the digit's fit over the library. 1009 (54 tiles), the smallest
 * of the pack, takes the 12 of 1003 (126), so that levels 1001-1010 keep their four 12s and one 11;
 * pack 12's 1660 (57 tiles) takes the 11 of 1677 (129), so that the levels under 60 tiles keep their
 * mean digit, and pack 9's 1213 and 1219 trade their 12 and 14, giving back the means by tenth of a
 * pack.
 */
export const pack07DigitsLast: [g: number, digit: number][] = [
  [937, 13],
  [963, 11],
  [1009, 12],
  [1003, 11],
];

/**
 * Layer counts traded as listed once the plan is complete, so that the ramps and leaning stacks stand
 * as tall as they are: 915 takes the 10 layers of 916, 926 the 16 of 922, 1037 the 15 of 1040 and
 * 1047 the 13 of 967. 927 takes the 11 layers of 939, giving the levels 901-930 back the layers that
 * 916 hands to 915 across their tenths of the pack. Every group of ten keeps its range of heights.
 *
 * The pack's 23 levels of 10 or more layers, by trades inside a group of ten where the group keeps
 * its range of heights: 963 takes the 13 layers of 970, 922 the 11 of 927, 983 the 10 of 989, 1016
 * the 12 of 1020, 1032 the 10 of 1021 and 1034 the 10 of 1026. 1031, the largest level of packs 1 to
 * 10, takes the 17 of 1046, which takes the 12 of 1040; 1049 takes the 12 of 1036. The levels 961,
 * 967 and 969 give their 12, 12 and 10 to 923, 929 and 940. The rest hand back what these move
 * across the means by place in a group and by tenth of a pack: 999 and 1003, 1013 and 1014, 917 and
 * 1007, 918 and 938, 921 and 971, 909 and 924, 903 and 919.
 */
export const pack07LayerTradesAsListed: [number, number][] = [
  [1025, 1022],
  [915, 916],
  [922, 926],
  [1037, 1040],
  [967, 1047],
  [927, 939],
  [963, 970],
  [922, 927],
  [983, 989],
  [1016, 1020],
  [1032, 1021],
  [1034, 1026],
  [1031, 1046],
  [1046, 1040],
  [1049, 1036],
  [923, 961],
  [940, 969],
  [929, 967],
  [999, 1003],
  [1013, 1014],
  [917, 1007],
  [918, 938],
  [921, 971],
  [909, 924],
  [903, 919],
];

/**
 * Symmetry classes traded once the plan is complete: 1048 hands its left-right mirror to 975, so that
 * levels 971-980 hold seven mirror-symmetric levels and levels 1041-1050 two; 910 hands its top-bottom
 * mirror to 1031, written out with one.
 */
export const pack07ClassTrades: [number, number][] = [
  [975, 1048],
  [1031, 910],
];

/**
 * Widths traded with those classes: a mirror-symmetric 975 lays out on the 8 tiles of 1048, which
 * takes its 6.5.
 */
export const pack07WidthTrades: [number, number][] = [[975, 1048]];

/**
 * Sizes set for the pack as a whole once the sizes are traded and set inside their groups: 986 gives
 * 3 of its 150 tiles to 985 (117), both of digit 14, so that pack 6's level 863 at 159 tiles is one
 * of the 17 levels of 150 tiles or more before level 1001. 931 (with its half-turn image 1793) grows
 * from 66 to 78 tiles, so that levels 931-940 start at 78, and 933 of its group and digit gives the 12
 * back; 926 (digit 14) takes 12 from 930 (digit 12), and 1651 (digit 14) gives pack 12 back the 12
 * tiles 1793 takes, so that every pack and every digit keeps its tiles.
 */
export const pack07SizesByPack: [number, number][] = [
  [985, 120],
  [986, 147],
  [931, 78],
  [933, 93],
  [926, 117],
  [930, 72],
  [1651, 87],
];
