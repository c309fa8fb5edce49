// Pack 8's telling levels: its largest, its tallest stacks and the levels whose correction the pack
// makes much of.
import type { FloatingTrade, Pin, WrittenLevel } from "../pins";
import { layoutPlan } from "./layout";

export const pack08Pins: Pin[] = [
  { g: 1111, tiles: 159, layers: 6 },
  { g: 1113, tiles: 102, layers: 17, digit: 12 },
  { g: 1135, tiles: 102, layers: 17, digit: 13 },
  { g: 1114, tiles: 123, layers: 10, digit: 14 },
  { g: 1115, tiles: 87, layers: 9, digit: 12 },
  { g: 1064, tiles: 99, layers: 11, digit: 12 },
  { g: 1086, tiles: 111, layers: 16, digit: 12 },
  // Level 1111 is the pack's largest; 1186 is the largest of its group of ten.
  { g: 1186, tiles: 126 },
];

/**
 * Level 1086, a ramp: two columns of 8 tiles on layer 0 at either edge, and above them fifteen rows,
 * 7 and 6 tiles in turn, each half a tile higher up the board than the one under it (the last row of
 * 4). The five middle tiles of the first row float between the columns and drop onto layer 0.
 */
const RAMP_1086 =
  "c*0e,ee,0c,ec,0a,ea,08,e8,06,e6,04,e4,02,e2,00,e0;11,31,51,71,91,b1,d1;22,42,62,82,a2,c2;13,33,53,73,93,b3,d3;24,44,64,84,a4,c4;15,35,55,75,95,b5,d5;26,46,66,86,a6,c6;17,37,57,77,97,b7,d7;28,48,68,88,a8,c8;19,39,59,79,99,b9,d9;2a,4a,6a,8a,aa,ca;1b,3b,5b,7b,9b,bb,db;2c,4c,6c,8c,ac,cc;1d,3d,5d,7d,9d,bd,dd;2e,4e,6e,8e,ae,ce;3f,5f,9f,bf";

/**
 * Level 1135, a staircase of seventeen rows of 6 tiles. Layers 5 to 11 stand a whole tile apart in
 * y, each clear of the five layers under it, so their 42 tiles fall five layers and are put back over
 * the emptied layers 3 and 4; rows 12 to 16 rest on layer 11, each half a tile from the one under it.
 * Of the five rows under them, 9 tiles float: layers 3 and 4 come down whole, and the correction lowers 14 tiles in all.
 */
const STAIRCASE_1135 =
  "d*0b,2b,4b,6b,8b,ab;2b,4b,6b,8b,ab,cb;0b,2b,4b,6b,8b,ab;07,27,47,67,87,a7;28,48,68,88,a8,c8;00,20,40,60,80,a0;12,32,52,72,92,b2;04,24,44,64,84,a4;16,36,56,76,96,b6;08,28,48,68,88,a8;1a,3a,5a,7a,9a,ba;2c,4c,6c,8c,ac,cc;1b,3b,5b,7b,9b,bb;2a,4a,6a,8a,aa,ca;19,39,59,79,99,b9;28,48,68,88,a8,c8;17,37,57,77,97,b7";

/**
 * Level 1113: a stack of 17 layers narrowing from 15 tiles to 1. Four tiles of layer 9 stand clear of
 * the five layers under it and are put back; two tiles of layer 10 stand clear of layer 9 alone and
 * drop onto it.
 */
const STACK_1113 =
  "c*2g,ag,ae,8c,ac,6a,28,88,c8,46,a6,a4,22,a0,c0;1f,3f,7d,9b,39,79,97,b7,35,13,33,91;2g,4e,8e,2a,26,86,a6,c6,24,44,80;1f,3f,7d,9d,1b,77,b7,53,71,91;2g,0e,2c,6c,68,a8,c8,44;1f,7d,3b,5b,97,b7,35,53;2g,6e,4c,a8,46,a6,c6;5f,7f,7d,97,55,b5;6e,46,a6,c6,a4;9b,bb,11,51;6e,aa,a6,22;bb,99,31;ac,cc,ca;bd,b9;ac,ca;bd;ce";

/**
 * Level 1114, a loose heap: 70 of its 123 tiles float as stored, on every upper layer but one. The
 * correction brings 93 tiles down, most of them by two layers or more, and puts 7 back, six of them
 * over the emptied layer 8.
 */
const HEAP_1114 =
  "e*0a,4a,ca,28,48,46,86,84,a4,02,82,c2;5b,59,99,57,77,55,75,33,73,71;0c,2c,ac,2a,ca,08,68,a8,c8,06,26,66,a6,c6,04,24,64,c4,02,a2,c2,20,a0,c0;7b,51;ac,cc,0a,2a,4a,aa,ca,08,88,a8,c8,06,26,46,86,a6,c6,04,24,44,c4,02,22,82,a2,c2,00,20;9b,bb,19,17,57,75,b5,b3,11,31;4c,8c,4a,6a,8a,28,48,84,a4,42,62,82,40,80;1b,19,39,b9,77,55,13,93,b3,b1;8c,ca,48,66,84,02;5b,9b,99,b7,15,33,31";

/**
 * Level 1111, the pack's largest, a block of 40, 38 and 36 tiles on its three lowest layers, mirrored
 * left to right and pierced by two openings on its middle column; 30 and 14 tiles above them, and one
 * tile of layer 5 over the lower opening, held by nothing, which the correction puts back. Layers 0
 * and 1 move a tile at either side half a tile up, layer 2 one half a tile sideways and one half a
 * tile down, layers 3 and 4 one half a tile sideways: its five lower layers mix alignments.
 */
const BLOCK_1111 =
  "e*40,60,80,a0,42,a2,04,24,44,a4,c4,e4,06,26,46,66,86,a6,c6,e6,08,28,48,68,88,a8,c8,e8,0b,2a,4a,aa,ca,eb,4c,6c,8c,ac,6e,8e;40,60,80,a0,42,a2,24,44,a4,c4,06,26,46,66,86,a6,c6,e6,08,28,48,68,88,a8,c8,e8,0b,2a,4a,aa,ca,eb,4c,6c,8c,ac,6e,8e;40,60,80,a0,42,a2,24,54,94,c4,05,26,46,66,86,a6,c6,e5,08,28,48,68,88,a8,c8,e8,2a,4a,aa,ca,4c,6c,8c,ac,6e,8e;40,a0,42,a2,24,54,94,c4,26,46,66,86,a6,c6,28,48,68,88,a8,c8,2a,4a,aa,ca,4c,6c,8c,ac,6e,8e;54,94,26,46,66,86,a6,c6,48,68,88,a8,4a,aa;72";

/**
 * Level 1129, an hourglass ornament: a ring of layers 6 and 7 round an empty middle carries four tiles
 * on layer 8 that stand clear of both. They drop two layers, to rest on layer 5, and the twelve tiles
 * of layers 9 to 11 that rest on them follow, so the level stores 12 layers and plays with 10.
 */
const HOURGLASS_1129 =
  "d*6c,48,68,88,06,46,66,86,c6,44,64,84,60;57,77,55,75;68,46,66,86,64;57,77,55,75;48,68,88,46,66,86,44,64,84;39,59,79,99,37,57,77,97,35,55,75,95,33,53,73,93;6a,48,88,26,a6,44,84,62;5b,7b,39,99,17,b7,15,b5,33,93,51,71;68,46,86,64;57,77,55,75;68,46,86,64;57,77,55,75";

/**
 * Floating tiles traded once the plan has dealt them: 1056 floats the 4 tiles of 1054 and 1059 the 6
 * of 1055, so that 1056 is the pack's first level with floating tiles and levels 1051-1060 keep three.
 */
export const pack08FloatingTrades: FloatingTrade[] = [
  { g: 1056, from: 1054 },
  { g: 1059, from: 1055 },
];

/**
 * Symmetry classes traded once the plan is complete: 1053, 1094, 1099 and 1102 hand their half turn to
 * 1228, 1257, 1313 and 1295 of pack 9, whose figures name no half-turn count, so that pack 8 holds 59
 * levels symmetric under a half turn and the library keeps its count. 1194 hands its mirror in y and
 * its half turn to 1199 of its own group (both 7 by 9, without floating tiles), so that it can stand
 * 4.5 high. 1111, written out mirrored left to right, takes the mirror of 1089, and 1116 hands its
 * mirrors to 1081 (half turn only), so that levels 1081-1090 and 1111-1120 keep their mirrored levels.
 */
export const pack08ClassTrades: [number, number][] = [
  [1228, 1053],
  [1257, 1094],
  [1313, 1099],
  [1295, 1102],
  [1199, 1194],
  [1111, 1089],
  [1116, 1081],
];

/**
 * Heights set once the plan is complete: 1194 is the pack's lowest level, 4.5 high, and 1127 stands 9
 * high. 1074, 5 wide and symmetric under a half turn, stands 9 high so that its centre falls on a
 * whole position and its bottom layer stays on whole positions; 1075 takes its 8.
 */
export const pack08HeightsSet: [number, number][] = [
  [1194, 4.5],
  [1127, 9],
  [1074, 9],
  [1075, 8],
];

/**
 * Widths traded as listed: 1074 stands 5 wide, the pack's narrowest, 1115 (written out 7 wide) takes
 * the 7 of 1071 and 1071 the 8 of 1074.
 */
export const pack08WidthTrades: [number, number][] = [
  [1074, 1115],
  [1115, 1071],
];

/** Levels written out before the correction is planned, which counts what they bring. */
export const pack08Written: WrittenLevel[] = [
  { g: 1086, text: RAMP_1086 },
  { g: 1135, text: STAIRCASE_1135 },
  { g: 1113, text: STACK_1113 },
  { g: 1114, text: HEAP_1114 },
  { g: 1129, text: HOURGLASS_1129, asDrawn: true },
  { g: 1111, text: BLOCK_1111, asDrawn: true },
];

/** The layouts of the levels written out, taken after every settling. */
export const pack08Closing: Pin[] = [
  { ...layoutPlan(1086, RAMP_1086), text: RAMP_1086 },
  { ...layoutPlan(1135, STAIRCASE_1135), text: STAIRCASE_1135 },
  { ...layoutPlan(1113, STACK_1113), text: STACK_1113 },
  { ...layoutPlan(1114, HEAP_1114), text: HEAP_1114 },
];

/**
 * Layer counts that levels trade once every other trade is done: 1129 takes the 12 of 1124, which
 * takes its 15, and 984 and 989, at the same places in their group and tenth of a pack, trade back
 * the difference.
 */
export const pack08LateLayerTrades: [number, number][] = [
  [1124, 1129],
  [984, 989],
];

/**
 * Sizes that levels of one digit trade once the plan is complete, two trades together so that each
 * group of ten keeps its sum: 1081 (117 tiles) and 1077 (111), 1085 (90) and 1069 (96), so that
 * levels 1081-1090 reach 114; 1122 (72) and 1187 (78), 1125 (81) and 1157 (75), so that levels
 * 1121-1130 start at 75; 1120 (81) and 1110 (111), 1119 (114) and 1073 (84), 1142 (66) and 1063
 * (105), so that levels 1111-1120 start at 84. No mean by place in a group, by tenth of the pack
 * or of faces moves. 1186 (126) and 1156 (75) give the last tenth of the library's packs back the
 * tiles that pack 5's levels 741 and 742 take from 691 and 699. 1148 (90) gives its size to 1078
 * (60), and 1149 (96) its size to 1159 (87), so that levels 1141-1150 start at 60 and reach a mean
 * of 88.8; 1156 then gives the 126 it took to 1184 (78), bringing levels 1151-1160 and 1181-1190
 * nearer their means.
 */
export const pack08SizesLast: [number, number][] = [
  [1069, 1085],
  [1077, 1081],
  [1122, 1187],
  [1125, 1157],
  [1073, 1119],
  [1110, 1120],
  [1063, 1142],
  [1156, 1186],
  [1078, 1148],
  [1149, 1159],
  [1156, 1184],
];

/**
 * Sizes set once the sizes are traded: 1169 gives 9 of its 147 tiles to 1163 (105), so that levels
 * 1161-1170 top at 138.
 */
export const pack08SizesSet: [number, number][] = [
  [1163, 114],
  [1169, 138],
];

/**
 * Digits two levels of one group of ten and one size trade once the plan is complete: 1092 takes the
 * 13 of 1093 (both 84 tiles), giving back to the second level of a group of ten the digit that pack
 * 7's trade of 902 and 909 takes from it. 1051 (78 tiles) takes the 14 of 1063 (66), of the same
 * tenth of the pack, so that levels 1051-1060 hold four levels of 14. 1137 (105 tiles) takes the 15
 * of 1126 (108), of the same tenth, so that levels 1131-1140 hold three levels of 15. 1072 (93
 * tiles) gives its 15 to 1067 (87), of the same tenth, and takes its 14, so that levels 1071-1080 hold
 * three levels each of 12, 13 and 14; 1162 (93 tiles) takes the 14 of 1166 (99), of the same group,
 * giving back the digit sum of the second level of a group and the mean size of the levels of 14.
 * 1111, the pack's largest, takes the 14 of 1124 (93 tiles), of the same tenth. 1182 takes the 16 of
 * 1189, and pack 2's 241 and 250 trade theirs (see the digits set last).
 */
export const pack08LastDigitTrades: [number, number][] = [
  [1092, 1093],
  [1051, 1063],
  [1126, 1137],
  [1067, 1072],
  [1162, 1166],
  [1111, 1124],
  [1182, 1189],
  [241, 250],
];

/**
 * Digits set once the plan is complete: 1192 takes the 16 of 1082, so that levels 1191-1200 hold three
 * levels each of 12 and 13 and two of 14. 1182 and 1189, of the same group, trade their 14 and 16 (in
 * the trades above), giving the last fifteen levels of the pack back their mean digit; pack 7's trades
 * of 937 and 963, 534 and 539, and 142 and 146 give back the means by place in a group of ten and the
 * digit's fit over the library. 1081 and 1120 (both 111 tiles) trade their 16 and 11, and 1084 (84
 * tiles) takes the 13 of 1127 (78), so that levels 1081-1090 hold digits 11 to 14 with four levels of
 * 12 and three of 14; pack 2's 241 and 250 (both 105 tiles) trade their 10 and 14 to give back the
 * means by place in a group of ten. 1118 (84 tiles) takes the 13 of 1138 (81), and 1117 and 1129 (both
 * 87 tiles) trade their 14 and 13, so that levels 1111-1120 hold digits 12 to 16 with three levels
 * each of 12 and 14.
 */
export const pack08DigitsLast: [g: number, digit: number][] = [
  [1082, 14],
  [1192, 16],
  [1081, 11],
  [1120, 16],
  [1084, 13],
  [1127, 14],
  [1118, 13],
  [1138, 11],
  [1117, 13],
  [1129, 14],
];

/**
 * Layer counts traded as listed once the plan is complete: the ramp 1051 takes the 14 layers of 1055,
 * and 1140 (digit 11) the 13 of 1139 (digit 14), which gives the library back the correlation of digit
 * and layers that the first trade moves. Every group of ten keeps its range of heights.
 *
 * Then the pack's 24 levels of 10 or more layers: 1184 takes the 12 of 1183 and 1183 its 11, so that
 * levels 1181-1190 keep a level of 12; 1138 takes the 16 of 1088, 1126 the 13 of 1140, 1084 the 10 of
 * 1186, 1105 the 10 of 1101, 1125 the 10 of 1122, 1158 the 12 of 1159, 1174 the 13 of 1176, 1160 the
 * 12 of 1172, 1148 the 11 of 1183, 1117 the 11 of 1182 and 1116 the 10 of 1185. The trades after them
 * give back the least and greatest means by place in a group and by tenth of a pack, and the
 * correlation of digit and layers: 935 and 938, 1104 and 1134, 1137 and 1197, 1127 and 1187, 1024
 * and 1028, 1103 and 1107, 1189 and 1190, 918 and 919, 946 and 948.
 */
export const pack08LayerTradesAsListed: [number, number][] = [
  [1051, 1055],
  [1139, 1140],
  [1183, 1184],
  [1088, 1138],
  [1126, 1140],
  [1084, 1186],
  [1101, 1105],
  [1122, 1125],
  [1158, 1159],
  [1174, 1176],
  [1160, 1172],
  [1148, 1183],
  [1117, 1182],
  [1116, 1185],
  [935, 938],
  [1104, 1134],
  [1137, 1197],
  [1127, 1187],
  [1024, 1028],
  [1103, 1107],
  [1189, 1190],
  [918, 919],
  [946, 948],
];

/**
 * Layer counts traded once the draws are made: 1073 gives its seventh layer to 1080, so that the 3rd
 * levels of the groups keep their mean of 7.33 layers once pack 12's counts are set.
 */
export const pack08LayerTradesAfterDraws: [number, number][] = [[1073, 1080]];

/**
 * Sizes set for the pack as a whole once the sizes inside the groups are set: 1152 and 1153 come down
 * from 123 to 111 tiles and 1157 grows to 87, so that levels 1151-1160 top at 111 with a mean of 93.3;
 * 1186 and 1187 grow to 81, 1183 to 96, and 1190 comes down to 81, so that levels 1181-1190 start at
 * 81 with a mean of 97.2 while the last fifteen levels of the packs keep their mean. 1105 (digit 12)
 * takes the 9 tiles the two groups give up; 1079 (digit 13) gives 9 tiles to 1080 (digit 12) and 1061
 * (digit 15) 9 to 1066 (digit 12), so that the levels of 13 keep their mean size and the library its
 * fit of digit against size.
 *
 * Then levels 1101-1110 come to 87-120 tiles with a mean of 101.1: 1101 takes 96, 1104, 1108, 1109 and
 * 1110 take 87, and 1103 and 1106 come down to 120; 1070 (digit 14) and 1072 (14) give 9 and 6 tiles,
 * 1080 (12) 12, and 1077 takes the 6 that the levels of 16 give up. 1107 gives 6 tiles to 1105 and
 * 1069 9 to 1063, which keeps the pack's mean face count at 29.0.
 */
export const pack08SizesByPack: [number, number][] = [
  [1152, 111],
  [1153, 111],
  [1157, 87],
  [1186, 81],
  [1187, 81],
  [1183, 96],
  [1190, 81],
  [1105, 105],
  [1079, 75],
  [1080, 138],
  [1061, 117],
  [1066, 126],
  [1101, 96],
  [1103, 120],
  [1104, 87],
  [1106, 120],
  [1108, 87],
  [1109, 87],
  [1110, 87],
  [1070, 90],
  [1072, 87],
  [1077, 123],
  [1080, 126],
  [1107, 96],
  [1105, 111],
  [1069, 81],
  [1063, 75],
];

/**
 * Layer counts set last: 1186 lays 48 of its 81 tiles on its bottom layer, the largest single layer of
 * the pack, and still widens once above it.
 */
export const pack08LastCounts: [number, number[]][] = [[1186, [48, 12, 6, 9, 6]]];
