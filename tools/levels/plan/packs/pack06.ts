// Pack 6's telling levels: its largest and smallest, its tallest stacks, its levels of equal and of
// growing layers, its narrowest and lowest footprints, and the levels whose floating tiles the
// correction makes much of.
import type { FloatingTrade, Pin, SymClass, WrittenLevel } from "../pins";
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
  // 803 floats 22 of its 102 tiles, the most of the pack after the written levels 877, 798 and 815.
  { g: 803, tiles: 102, floating: 22 },
  // The levels that give up a layer once the draws are made put back no tiles, which would hold
  // their floating layers where they are.
  ...each([758, 765, 778, 844, 846, 836], { putBack: 0 }),
  { g: 760, tiles: 105 },
  { g: 817, tiles: 108 },
  { g: 838, tiles: 90 },
  { g: 841, putBack: 9, riders: 0, floatLayer: 5 },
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

/**
 * Level 760: a stack on the left and a block on the right whose bottom layer, ten tiles of layer 1,
 * stands over an empty stretch of layer 0. The ten drop onto the ground and the block's five layers
 * over them follow one layer down, sixty tiles in all.
 */
const SINKING_760 =
  "b*09,29,07,27,05,25,03,23;1a,3a,7a,9a,18,38,78,98,16,36,76,96,14,34,74,94,72,92;6b,8b,09,29,69,89,a9,07,27,67,87,a7,05,25,65,85,a5,03,23,63,83,a3,81,a1;9c,1a,3a,7a,9a,18,38,78,98,b8,16,36,76,96,b6,14,34,74,94,b4,72,92,b2,90;ab,29,89,a9,07,27,87,a7,c7,05,25,45,85,a5,c5,03,23,83,a3,a1;18,16,36,96,b6,14,94,b4;a7,25,a5";

/**
 * Level 815, two towers of thirteen layers of 12 tiles. Each odd layer of a tower carries two tiles
 * beside its pillars, clear of everything under them: those of layers 1 and 3 fall to the ground,
 * those of layers 5, 7, 9 and 11 stand over five empty layers and are put back.
 */
const TOWERS_815 =
  "d*7g,9g,7e,9e,7c,9c,34,54,32,52,30,50;6f,af,cf,6d,ad,cd,23,63,83,21,61,81;7g,9g,7e,9e,7c,9c,34,54,32,52,30,50;4f,6f,af,4d,6d,ad,03,23,63,01,21,61;7g,9g,7e,9e,7c,9c,34,54,32,52,30,50;6f,af,6d,ad,4b,cb,05,85,23,63,21,61;7g,9g,7e,9e,7c,9c,34,54,32,52,30,50;6f,af,cf,6d,ad,cd,23,63,83,21,61,81;7g,9g,7e,9e,7c,9c,34,54,32,52,30,50;4f,6f,af,4d,6d,ad,03,23,63,01,21,61;7g,9g,7e,9e,7c,9c,34,54,32,52,30,50;6f,af,6d,ad,4b,cb,05,85,23,63,21,61;7g,9g,7e,9e,7c,9c,34,54,32,52,30,50";

/**
 * Level 877, a loose heap of seven layers: 46 of its 132 tiles float as stored, on every upper layer.
 * One tile of its top layer stands half a tile off that layer's grid in x and y, so the layer mixes.
 * The correction lowers 54 tiles (14 by one layer, 36 by two and 4 by four) and empties the top layer,
 * so that the game is played on six.
 */
const HEAP_877 =
  "d*0g,2g,0e,4e,ce,6c,8c,cc,2a,8a,c8,26,46,86,a6,c6,e6,04,24,64,a4,e4,02,62;7f,9f,bf,df,5d,9d,bd,9b,19,59,99,37,97,d7,55,d5,33,53,b3,d3,11,51,b1,d1;2g,4g,2e,4e,ae,2c,2a,aa,86,e6,04,44,84,22,82,a2;5f,7f,dd,bb,db,39,59,57,b7,95,b5,d5,53,b3,91,d1;eg,cc,0a,2a,8a,aa,ca,68,88,a6,64,84,00,20,a0,c0;5f,9f,bf,bd,3b,9b,bb,db,19,39,59,99,b9,d9,17,13;4g,6g,ee,6c,59,66,86,a6,e6,04,44,64,84,a4,22,62,82,c2,80,a0";

/** Levels written out before the correction is planned, which counts what they bring. */
export const pack06Written: WrittenLevel[] = [
  { g: 798, text: STAIRS_798 },
  { g: 760, text: SINKING_760 },
  { g: 815, text: TOWERS_815 },
  { g: 877, text: HEAP_877, mixes: true },
];

/**
 * Level 841, written once the plan is complete: a mirrored heap of six layers whose outer tiles of
 * layer 5 stand over nothing, and a lone tile on layer 6 above the middle of its top edge, clear of
 * every layer below. All nine drop five layers and are put back, so the board keeps the level as
 * stored. It takes the seventh layer of 851, which stands in the same place of its group and tenth.
 */
export const pack06WrittenLast: WrittenLevel[] = [
  {
    g: 841,
    text: "d*08,44,4a,48,46,66,64,60,6c,6a,68,86,84,8a,88,c8;37,35,39,53,57,55,5b,59,73,77,75,7b,79,99,97,95;48,46,4a,64,68,66,6c,6a,8a,88,86;57,55,5b,59,77,75,7b,79;48,66,64,6c,6a,68,88;15,11,1f,37,3d,97,9d,b1,bf,b5;6g",
  },
];
export const pack06LayerTrades: [number, number][] = [[841, 851]];

/**
 * Figures taken after every settling: the layouts of the levels written out and of their copies, and
 * the size of 898 (108 tiles), which its half turn 1792 shares.
 */
export const pack06Closing: Pin[] = [
  { ...layoutPlan(798, STAIRS_798), text: STAIRS_798 },
  layoutPlanOfCopy(1783, STAIRS_798, "halfTurn"),
  { ...layoutPlan(760, SINKING_760), text: SINKING_760 },
  { ...layoutPlan(815, TOWERS_815), text: TOWERS_815 },
  { ...layoutPlan(877, HEAP_877), text: HEAP_877 },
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
  { g: 841, from: 898, floating: 9 },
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

/**
 * Sizes that levels of one digit trade once the plan is complete, in trades that together leave each
 * group of ten its sum: 863 (141 tiles) and 842 (108), 899 (66) and 846 (99), 889 (120) and 783 (84),
 * so that levels 881-890 reach 111. No mean by place in a group, by tenth of the pack or of faces moves.
 * 843 then takes the 141 tiles of 842 for its 108, giving back to the third place of a group what
 * pack 5's trade of 623 and 679 takes from it. 884 (84) then takes the 99 of 754, 887 (78) the 99
 * that 899 took from 846, and 758 (105) the 114 of 756.
 */
export const pack06SizesLast: [number, number][] = [
  [842, 863],
  [846, 899],
  [783, 889],
  [842, 843],
  [754, 884],
  [887, 899],
  [756, 758],
];

/**
 * Sizes set once the sizes are traded. With 884 taking the 99 tiles of 754 and 887 the 99 that 899
 * took from 846, levels 881-890 reach a mean of 94.5; 888 gives 9 of its 120 tiles to 881 (99), so
 * that they top at 111. 758 takes the 114 of 756 (105), giving back the 8th place of a group of ten
 * what 888 gives up; in pack 5, 684 takes 6 of the 111 tiles of 689, so that a level of 13 stands
 * among the levels of 120 to 149 tiles in place of 888.
 */
export const pack06SizesSet: [number, number][] = [
  [881, 108],
  [888, 111],
];

/**
 * Sizes set for the pack as a whole once the sizes are traded and set inside their groups. Levels
 * 751-760 take 15 tiles (752 opens them at 66), 781-790 give 36 and top at 111, 821-830 top at 117,
 * 861-870 take 33 and 891-900 give 12; 868 and 869 rise from 90 to 102 tiles, so that half the pack
 * holds 90 tiles or fewer. The pack keeps its tile sum, and the library its means by digit, by place
 * in a group and by tenth of a pack, its digit means by size band, its fit of the digit and its
 * correlations, as rounded, with the means by digit kept clear of the edges of their rounding.
 * Level 863 then grows to 159 tiles (53 triples, painted with 46 faces as 767 is), 864 (102), 866 (99)
 * and 869 (93) giving the 42 tiles inside 861-870, and 843 gives 15 of its 141 to 849 (114), so that
 * the third places of the groups keep their mean; pack 5's 613 gives the rest (see pack 5).
 */
export const pack06SizesByPack: [number, number][] = [
  [752, 66],
  [756, 114],
  [782, 93],
  [783, 111],
  [788, 108],
  [822, 117],
  [823, 87],
  [826, 117],
  [827, 87],
  [828, 117],
  [829, 117],
  [843, 126],
  [849, 114],
  [863, 159],
  [864, 102],
  [866, 99],
  [868, 102],
  [869, 93],
  [882, 96],
  [883, 75],
  [887, 102],
  [890, 105],
  [899, 66],
];

/**
 * Layer counts traded as listed once the plan is complete, each pair at one place in its group of
 * ten: 777 gives its eight layers to 887 for five, so that 771-780 reaches 5 to 7 layers, and 771,
 * 772 and 775 take a seventh layer from 781, 782 and 835, so that the levels 766-780 keep their sum.
 * The levels of 13 and of 11 keep theirs as well; every other group of ten keeps its range. 759
 * gives its eight layers to 872 for seven, so that 751-760 reaches 5 to 7 layers; both are half-turn
 * sources, and their turns trade alike. 807 and 808 take the sixth layers of the half-turn sources
 * 819 and 898 for their fifth, and 802 the seventh of 812, so that 801-810 stands 6 to 8 layers high;
 * the pack keeps its count of levels by layers.
 */
export const pack06LayerTradesAsListed: [number, number][] = [
  [777, 887],
  [771, 781],
  [772, 782],
  [775, 835],
  [759, 872],
  [807, 819],
  [808, 898],
  [802, 812],
];

/**
 * Layer counts traded once every draw of the plan is made, so that levels 821-830 stand 6 to 11
 * layers high: their six levels of five take the layers of partners of one digit whose groups keep
 * their range (821 the six of 844, 824 the six of 846, 822 the six of 765, 827 the six of 758, and
 * 828, the pack's only 12, the six of 778). 830, a half-turn source, takes the seven of the half-turn
 * source 676 (their turns 1788 and 1777 follow), and 712 the seven of 836, so that both packs keep
 * their counts of levels by layers. The means by place in a group and by tenth of a pack keep their
 * least and greatest value, and the layers against the digit their correlation.
 */
export const pack06LayerTradesAfterDraws: [number, number][] = [
  [821, 844],
  [824, 846],
  [765, 822],
  [758, 827],
  [778, 828],
  [676, 830],
  [712, 836],
];

/**
 * Digits set once every other choice of the plan is made, each pair within one group of ten: 767, the
 * pack's largest level, takes the 13 of 769 (144 tiles), and 776 (78) the 13 of 775 (96), so that the
 * levels of 11 and of 13 keep their mean sizes as rounded, as do the library's digit fit and its
 * means of the digit by size.
 */
export const pack06DigitsLast: [g: number, digit: number][] = [
  [767, 13],
  [769, 11],
  [776, 13],
  [775, 11],
  // 753 takes the 13 of 859, as pack 5's 641 takes that of 613.
  [753, 13],
  [859, 11],
];

/**
 * Level 879, the pack's smallest, written once the plan is complete: a column of 8 tiles on the bottom
 * layer, two tiles wide, and above it a row that steps half a tile up and to the left on each layer
 * while it grows from 1 tile to 7 (1, 1, 2, 2, ... 6, 7), every tile held from below, so that no spot
 * lies under more than three tiles. The stepping row has no mirror, so 879 gives up its left-right
 * mirror to 871 of its group of ten (see `pack06ClassesAfterDraws`).
 */
export const pack06TextsLast: WrittenLevel[] = [
  {
    g: 879,
    text: "b*aa,a8,a6,a4,ca,c8,c6,c4;bb;aa;99,b9;88,a8;77,97,b7;66,86,a6;55,75,95,b5;44,64,84,a4;33,53,73,93,b3;22,42,62,82,a2;11,31,51,71,91,b1;00,20,40,60,80,a0,c0",
  },
];

/**
 * Symmetry classes set once every draw is made: 879, written as a stepping row, has no symmetry; 874
 * of its group of ten takes the top-bottom mirror of 871, and 871 the left-right mirror of 879, so
 * that the pack keeps its count of levels by class and 871-880 its six mirrored levels.
 */
export const pack06ClassesAfterDraws: [g: number, sym: SymClass][] = [
  [879, "none"],
  [874, "tb"],
  [871, "lr"],
];
