// Pack 12's telling levels and the levels it derives inside the pack: its tallest stacks, its highest
// digits, its largest levels, its levels with the most floating tiles, and the two pairs turned upside
// down within the pack.
import { formatStoredLevel, transformLevel } from "../../levelString";
import type { FloatingTrade, Pin, SymClass, Transform, WrittenLevel } from "../pins";
import { each } from "./each";
import { layoutFigures } from "./layout";
import { written } from "./written";

/** The plan of a copy (pinned with its source) of a level written out: what its layout makes it. */
const copyOf = (g: number, text: string, transform: Transform): Pin =>
  layoutFigures(g, transformLevel(text, transform));

/**
 * Nested corner brackets: each layer an L half a tile further into the corner than the one below,
 * its arms as long as those below or one tile shorter, so that every tile rests on the layer below
 * and holds up a tile of the layer above (level 444, which 1653 turns upside down and 1756 a half
 * turn).
 */
function nestedCorners(arms: number[]): string {
  const layers = arms.map((a, k) => {
    const l: { hx: number; hy: number }[] = [];
    for (let j = a - 1; j >= 1; j--) l.push({ hx: k, hy: k + 2 * j });
    for (let i = 0; i < a; i++) l.push({ hx: k + 2 * i, hy: k });
    return l;
  });
  return formatStoredLevel(0, layers);
}
const CORNERS_444 = nestedCorners([7, 6, 6, 5, 5, 4, 4, 3, 3, 2, 2, 1]);

/**
 * 1672, written once its plan is complete: a mirrored stack that widens from 10 tiles to 28, each tile
 * resting on the layer below and covered by the layer above, so that its upside-down image 1680
 * narrows from 28 tiles to 10 with nothing floating either way.
 */
const WIDENING_1672 =
  "0*4c,ac,48,a8,46,66,86,a6,64,84;5d,9d,3b,bb,39,b9,37,57,97,b7,55,95,73;4e,ae,4c,ac,2a,ca,28,48,68,88,a8,c8,44,64,84,a4,62,82;3f,5f,9f,bf,1b,5b,9b,db,19,59,99,d9,17,77,d7,53,73,93,51,71,91;6g,8g,4e,ae,0c,6c,8c,ec,4a,aa,08,28,c8,e8,26,66,86,c6,44,a4,62,82,60,80;5f,7f,9f,1d,3d,7d,bd,dd,1b,5b,7b,9b,db,39,59,99,b9,17,37,77,b7,d7,35,75,b5,33,b3,71";

/**
 * 1745: five towers on nine layers, each a block whose odd layers stand half a tile off its even
 * layers (or, in the last, inside them), so that the stack reads the same from either end. The middle
 * layer takes one tile more, beside the first tower's top edge.
 */
function fiveTowers(): string {
  const even: { hx: number; hy: number }[] = [];
  const odd: { hx: number; hy: number }[] = [];
  // Column, row, width, height (in whole tiles) and where the odd layers stand: off by (dx, dy), or inside.
  const towers: [number, number, number, number, [number, number] | "inside"][] = [
    [0, 0, 2, 2, [1, 1]],
    [4, 0, 3, 2, [-1, 1]],
    [0, 3, 2, 1, [1, 1]],
    [5, 3, 2, 1, [-1, 1]],
    [1, 5, 3, 2, "inside"],
  ];
  for (const [c, r, w, h, off] of towers) {
    for (let i = 0; i < w; i++) for (let j = 0; j < h; j++) even.push({ hx: 2 * (c + i), hy: 2 * (r + j) });
    const [dx, dy, iw, ih] = off === "inside" ? [1, 1, w - 1, h - 1] : [off[0], off[1], w, h];
    for (let i = 0; i < iw; i++)
      for (let j = 0; j < ih; j++) odd.push({ hx: 2 * (c + i) + dx, hy: 2 * (r + j) + dy });
  }
  const middle = [...even, { hx: 4, hy: 0 }];
  const layers = Array.from({ length: 9 }, (_, z) =>
    (z === 4 ? middle : z % 2 ? odd : even).map((t) => ({ ...t, z })),
  );
  return formatStoredLevel(13, layers);
}

export const pack12Pins: Pin[] = [
  { g: 1709, tiles: 60, layers: 14, digit: 9, floating: 0 },
  { g: 1715, layers: 13 },
  ...each([1705, 1708], { layers: 11 }),
  ...each([1664, 1665], { digit: 20 }),
  { g: 1692, digit: 19 },
  { g: 1662, layers: 8, digit: 18 },
  { g: 1734, layers: 6, digit: 18 },
  { g: 1745, digit: 13 },
  { g: 1654, height: 4, layers: 8, tiles: 66, floating: 25, sym: "none" },
  { g: 1652, floating: 23, sym: "none" },
  {
    g: 1720,
    floating: 24,
    width: 8,
    height: 8,
    sym: "both",
    overlaps: [
      ["both", 1, 4],
      ["y", 1, 2],
    ],
  },
  { g: 1721, floating: 26, sym: "lr", overlaps: [["x", 1, 2]] },
  { g: 1672, tiles: 114, layers: 6, width: 8, height: 9, sym: "lr", floating: 0 },
  // 1681's two floating tiles drop alone, as those of 1779 (whose place among the floating levels it
  // takes) did, so the pack's other floating levels keep the put-back tiles and riders they drew.
  {
    g: 1681,
    tiles: 105,
    layers: 7,
    width: 8,
    height: 9,
    sym: "none",
    floating: 0,
    floatLayer: 6,
    putBack: 0,
    riders: 0,
  },
  // 1677 keeps the tiles its correction drew before 841 and its half turn 1789 put back a ninth tile.
  { g: 1677, riders: 16 },
  { g: 1680, copy: { of: 1672, transform: "upsideDown", ofProfile: "rising" } },
  { g: 1682, copy: { of: 1681, transform: "upsideDown", ofProfile: "rising" } },
];

/**
 * Levels written out once every choice of the plan is made, in place of the levels their plans would
 * generate: each layout has the size, layers, footprint, mirror and floating tiles its plan drew.
 */
export const pack12TextsLast: WrittenLevel[] = [
  { g: 1672, text: WIDENING_1672 },
  { g: 1745, text: fiveTowers() },
  // 1733, a mound on nine layers, as drawn but for the four corner tiles of layer 6, which stand a
  // tile in from each side: it is an outline figure, no longer a solid slab, so that the pack keeps
  // its 97 outline figures with 1745 in five pieces. It keeps the profile its plan drew.
  {
    g: 1733,
    asDrawn: true,
    text: "g*4b,6b,09,29,49,69,89,a9,07,27,47,67,87,a7,05,25,45,65,85,a5,03,23,43,63,83,a3,41,61;14,34,54,74,94,3a,5a,7a,32,52,72,3c,5c,7c,76,96,16,36,18,38,58,78,98,30,50,70;4b,6b,49,69,07,27,47,67,87,a7,05,25,45,65,85,a5,43,63,41,61;52,50,16,36,56,76,96,5c,5a,14,34,54,74,94,18,38,58,78,98;09,29,03,23,89,a9,83,a3,27,47,67,87,25,45,65,85;1a,3a,16,36,54,12,32,7a,9a,58,56,76,96,72,92;29,2b,8b,89,23,21,81,83;3c,1a,12,30,7c,9a,92,70;2b,21,8b,81",
  },
  // 1723, in six pieces and mirrored both ways: a frame with rounded corners on six layers, a tower in
  // its middle on five, and a post of three tiles in each corner whose foot on layer 1 floats, so that
  // the post comes down a layer at the start (twelve tiles lowered by one). It keeps the profile its
  // plan drew.
  {
    g: 1723,
    asDrawn: true,
    text: "f*05,c5,09,c9,23,a3,2b,ab,25,a5,29,a9,27,a7,41,81,4d,8d,43,83,4b,8b,61,6d,63,6b,67;10,b0,1e,be,14,b4,1a,ba,16,b6,18,b8,34,94,3a,9a,52,72,5c,7c,56,76,58,78;01,c1,0d,cd,05,c5,09,c9,07,c7,23,a3,2b,ab,25,a5,29,a9,41,81,4d,8d,43,83,4b,8b,63,6b,67;10,b0,1e,be,34,94,3a,9a,52,72,5c,7c,56,76,58,78;23,a3,2b,ab,25,a5,29,a9,43,83,4b,8b,67;14,b4,1a,ba,34,94,3a,9a",
  },
];

/** Levels written out, and the copies of them, whose figures the plan takes last of all. */
export const pack12Final: Pin[] = [
  written(444, CORNERS_444),
  copyOf(1653, CORNERS_444, "upsideDown"),
  copyOf(1756, CORNERS_444, "halfTurn"),
  // Two stacks side by side that drift apart as they climb: most of their tiles come down a layer or
  // two at the start of a game, and the top two layers end on layers 4 and 5.
  written(
    1654,
    "d*66,e6,44,g4,02,22,82,00;15,55,95,b3,51,b1,d1,f1;04,84,c4,e4,22,82,40,80;15,35,b5,73,b3,51,91,d1;06,46,e6,22,82,e2,e0,g0;35,75,b5,13,33,93,11,b1;26,46,e6,04,44,c4,42,c0;15,35,75,13,53,73,93,d3,11,71",
  ),
];

/**
 * Levels written out before the correction is planned. 1720: a mirrored slab on six layers whose
 * layer 1 holds six overlapping pairs, under floating tiles that mostly drop on the first moves; four
 * tiles of layer 1 stay where they are stored, held up by the tile of their pair that drops before
 * them. Eight tiles of its top layer stay on two tiles of layer 4 that nothing lowers, so it plays on
 * six layers as it stores them.
 */
export const pack12Written: WrittenLevel[] = [
  // 494: two stacks one above the other, narrowing from 22 tiles to a lone top tile that floats and
  // comes down two layers. Turned upside down (1697) that tile stands alone on layer 0, so the five
  // tiles of layer 1 and six more float: every other tile comes down, most of them one layer, and
  // the game plays on six layers of 10, 10, 8, 12, 16 and 22 tiles. 494 takes over the floating
  // tiles of 535 and 1697 those of 1731, so both packs keep their counts of floating levels.
  {
    g: 494,
    text: "a*1f,5f,7f,1d,3d,9d,dd,3b,5b,97,15,35,b5,d5,13,53,73,d3,31,51,91,d1;2e,6e,8e,cc,ec,4a,6a,46,a6,e6,24,84,42,c2,e2,80;7f,3d,9d,dd,5b,35,b5,d5,33,73,d3,71;2e,8e,ce,2c,4c,6c,6a,44,c4,82;1f,7f,9f,bf,9d,dd,7b,55,33,53,93,b3;0g,ae,8c,66,a2;3b",
    floatingFrom: 535,
    copyFloatingFrom: 1731,
    groupMeans: true,
  },
  {
    g: 1720,
    text: "f*be,3e,b0,30,77,1b,db,d0,10,de,1e,13,d3,b6,36,b8,38,ba,3a,b4,34;78,76,20,c0,2e,ce,c5,25,c9,29,33,b3,3b,bb,a9,49,a5,45,75,79,01,e1,0d,8a,6a,84,64,ed;7b,73;7c,1b,13,5a,9a,17,87,67,db,d3,94,d7,72,54;3d,6d,8d,bd,0c,ec,0a,ea,59,99,57,97,55,95,04,e4,02,e2,31,61,81,b1;6e,8e,5c,9c,7b,98,d9,58,19,56,96,15,d5,73,52,92,60,80",
  },
  // 1727 keeps the tower its plan draws, but its twelve top tiles stand beside layer 7 over layer 6:
  // all of them float and come down a layer or two, so it plays on eight of its nine layers. It takes
  // over the floating tiles of 1726, so its group keeps its count of floating levels.
  {
    g: 1727,
    text: "b*5g,7g,18,b8,50,70;09,41,6h,61,81,c9;52,72,30,50,70,90;43,63,83,81,a1,61,21,41;34,54,74,94,52,72,90,30;21,41,a5,65,63,61,81,a1,25;16,56,76,b2,b0,52,72,b6,12,10;07,27,47,67,87,a7,c7,65,63,61;14,34,94,b4,b2,10,30,12,32,92,90,b0",
    floatingFrom: 1726,
    asDrawn: true,
  },
];

/**
 * Heights taken once the plan has settled: 1775, the pack's smallest level, turns 671 on five layers.
 * 606 keeps its five layers (its three slabs), so that 671 takes its height from another level.
 */
export const pack12Closing: Pin[] = [
  ...each([606, 671, 1775], { layers: 5 }),
  // 424, which 1751 turns a half turn, is painted with 18 faces and 1751 with 23.
  ...each([424, 1751], { tiles: 69 }),
  // 673, which 1776 turns a half turn, leaves 1775 the pack's only level under 54 tiles.
  ...each([673, 1776], { tiles: 54 }),
];

/**
 * 424 and 1751 carry the digit 12 of 428 and 1752, which take their 10. 1697, which grows to the 78
 * tiles of 494, takes the 13 of 1692 (63 tiles) and gives it its 12, so the levels of digit 12 keep
 * their mean size.
 */
export const pack12DigitTrades: [number, number][] = [
  [424, 428],
  [1692, 1697],
];

/**
 * 494 and its image 1697 are mirror-symmetric in neither direction: they hand their class to a level
 * of their group (500) and to 1749, whose group is one mirrored level short.
 */
export const pack12ClassTrades: [written: number, drawn: number][] = [
  [494, 500],
  [1697, 1749],
];

/**
 * Layer counts taken once every other choice of the plan is made: 1709, four tiles a layer, six on 10
 * and 12. 1706 is planned with four tiles moved from its layer 5 to its layer 4: 1672, written out,
 * moves the library's totals of tiles by alignment and of neighbouring layers by their counts, and
 * with these counts the passes after the build keep the library's put-back and lowered figures.
 */
export const pack12LastCounts: [g: number, counts: number[]][] = [
  [1709, [4, 4, 4, 4, 4, 4, 4, 4, 4, 4, 6, 4, 6, 4]],
  [1706, [24, 16, 8, 8, 8, 4, 4, 3]],
];

/**
 * 1700 (114 tiles) and 1730 (138), both of digit 16, trade their sizes once the plan is complete, so
 * that levels 1701 to 1750 come to 105.1 tiles on average.
 */
export const pack12SizesLast: [number, number][] = [[1700, 1730]];

/**
 * Sizes set for the pack as a whole once the sizes inside the groups are set. 1704 comes down from
 * 108 tiles to 96 and 1708 grows from 66 to 84, so that levels 1701 to 1710 run from 60 to 96 tiles
 * with a mean of 83.7; 1742 grows from 66 to 78, so that levels 1741 to 1750 start at 78 with their
 * mean of 109.8 (1749 gives up 12). 1731 stands at 81 tiles and 1735 grows to 138, so that levels
 * 1731 to 1740 run from 81 to 165 tiles with a mean of 119.7 (1728 gives up 30). 1655, 1657, 1658,
 * 1666, 1711, 1716, 1717, 1718 and 1736 take up the rest, each digit keeping its tile sum, so that
 * the library keeps its fit of the digit, its means by place in a group and by tenth of a pack, its
 * digit means by size band, the pack its median, and levels 1701 to 1750 their mean.
 */
export const pack12SizesByPack: [number, number][] = [
  [1704, 96],
  [1655, 102],
  [1708, 84],
  [1731, 81],
  [1735, 138],
  [1728, 105],
  [1658, 132],
  [1666, 102],
  [1717, 105],
  [1742, 78],
  [1749, 99],
  [1657, 63],
  [1711, 63],
  [1716, 93],
  [1718, 69],
  [1736, 111],
];

/**
 * 1720, written on six layers, hands the seventh its plan drew to 1716 (six layers, the same tenth of
 * the pack), so that the pack keeps its count of levels on six and on seven layers. 1789, the half turn
 * of 841, takes the seventh layer of 1749 as 841 takes that of 851. 1745, its own upside-down image
 * and the pack's only level nine deep, takes the nine layers of 1663 and gives it its seven.
 */
export const pack12LayerTrades: [number, number][] = [
  [1720, 1716],
  [1789, 1749],
  [1745, 1663],
];

/**
 * Layer counts set once every draw of the plan is made (after the traded ones), so that no other
 * level's draw moves. 762, 819 and 931 stand on 6, 6 and 8 layers, so that their half turns 1781 and
 * 1787 give levels 1781 to 1790 at least six layers and 1793 leaves 1791 to 1800 at most eight; 676
 * climbs to 10, so that 1777 is the tallest of 1771 to 1780, 618 (1771) grows to 6, and 619 and 630
 * come down to 5. Levels 613, 664, 675, 706, 713, 820, 873, 899 and 937 take up what their packs
 * give, so that each pack keeps its count of levels by layers (863 keeps its six layers and its three
 * bars). Inside the pack, 1732 and 1737 come down to 7 layers and 1736 to 9, so that levels 1731 to
 * 1740 stand 6 to 9 high, and 1663, 1668, 1702, 1717, 1729, 1730, 1735 and 1746 give up more; 1669,
 * 1686, 1694, 1700, 1713, 1716, 1718 and 1749 take them, so that the pack keeps its count of levels
 * by layers with its half turns changed, and its halves come to means of 6.96, 7.60 and 6.94 layers.
 * 376 and 381 of pack 3 climb to 10 layers, so that the in-pack levels 76 to 90 keep their mean, and
 * 328, 401 and 408 give up what they take; 454 and 471 of pack 4 take the layers of 457 and 462, so
 * that their images 1661 and 1670 leave levels 1651 to 1700 their mean. The library keeps its means by place in a group and by
 * tenth of a pack, each digit its mean layer count, each pack its correlation of height with the place
 * in the pack, and the layers their (lack of) relation to the digit.
 */
export const pack12LayersAfterDraws: [g: number, layers: number][] = [
  // Levels of packs 3 to 7.
  [328, 9],
  [376, 10],
  [381, 10],
  [401, 7],
  [408, 7],
  [454, 10],
  [457, 8],
  [462, 6],
  [471, 8],
  [613, 7],
  [618, 6],
  [619, 5],
  [630, 5],
  [664, 5],
  [675, 6],
  [676, 10],
  [706, 7],
  [713, 5],
  [762, 6],
  [819, 6],
  [820, 5],
  [873, 9],
  [899, 5],
  [931, 8],
  [937, 9],
  // Levels of pack 12.
  [1663, 6],
  [1668, 5],
  [1669, 9],
  [1686, 8],
  [1694, 7],
  [1700, 7],
  [1702, 5],
  [1713, 8],
  [1716, 8],
  [1717, 6],
  [1718, 10],
  [1729, 6],
  [1730, 7],
  [1732, 7],
  [1735, 7],
  [1736, 9],
  [1737, 7],
  [1746, 7],
  [1749, 8],
];

/**
 * Symmetry classes set once every draw of the plan is made, so that no other level's draw moves:
 * 643 and 676 keep their half turn but give up their mirrors, so that 1774 and 1777 leave levels 1771
 * to 1780 four mirrored levels, and 1735 and 1736 take both mirrors in their place, so that 1731 to
 * 1740 hold eight; 581 takes both mirrors, so that 1767 gives 1761 to 1770 seven, and 944 gives them
 * up, so that 1795 leaves 1791 to 1800 four. Each source trades its class with a level of its group
 * of ten (587, 642, 675 and 942), so that each pack keeps its counts of levels by class and each group
 * its count of mirrored levels.
 */
export const pack12ClassesAfterDraws: [g: number, sym: SymClass][] = [
  // Levels of packs 4 to 7.
  [581, "both"],
  [587, "half"],
  [642, "both"],
  [643, "half"],
  [675, "both"],
  [676, "half"],
  [942, "both"],
  [944, "half"],
  // Levels of pack 12.
  [1735, "both"],
  [1736, "both"],
];

/**
 * 1717 takes over the floating tiles of 1656, so that levels 1651 to 1660 hold two floating levels
 * and the pack keeps its count of them (1711 to 1720 hold more than their row either way). 1718, 1742
 * and 1746 take over those of 1737, 1738 and 1739, so that 1740 is the only floating level of 1731 to
 * 1740 and the pack keeps its count of floating levels.
 */
export const pack12FloatingTrades: FloatingTrade[] = [
  { g: 1717, from: 1656 },
  // 1681 floats two tiles of its top layer, so that the pack keeps its count of floating levels while
  // 1779, the half turn of 715, floats none; its upside-down image 1682 stands them on its bottom layer.
  { g: 1681, floating: 2 },
  // The tiles 1681 takes and those 1779 gives up pass round the pack to 1747 and 1728; 1747 takes
  // back its seventh tile from 1728, so both float as before.
  { g: 1747, floating: 7 },
  { g: 1718, from: 1737 },
  { g: 1742, from: 1738 },
  { g: 1746, from: 1739 },
];

/**
 * Digits set once every other choice of the plan is made, so that no other level moves. Three sources
 * of half turns trade digits with a mate of their group of ten, and their half turns follow: 934 takes
 * the 12 of 939 (1794 with it, so that levels 1751 to 1800 come to a mean of 11.70 and 1791 to 1800
 * carry four 12s), 715 the 11 of 716 (1779) and 872 the 13 of 877 (1790), so that 1781 to 1790 carry
 * five 13s. Levels 1651 to 1750 pass their digits round among themselves and take up what the half
 * turns give up, so that their groups of ten carry their rows of digits and their halves their means
 * of 14.64 and 14.32. Five more pairs of group mates in packs 6, 7 and 9 (792/799, 912/917, 982/986,
 * 1002/1005, 1331/1333; 1331's digit is set with pack 9's) trade digits so that the library keeps its digit fit, its means by size, by
 * digit, by place in a group and by tenth of a pack, and each pack its correlations. The library also
 * keeps its count of each digit, its first and last level of each digit, and every upside-down image
 * a higher digit than its earlier level (1695 and 1678 as before).
 */
export const pack12DigitsLast: [g: number, digit: number][] = [
  // Levels of packs 5 to 9.
  [715, 11],
  [716, 13],
  [792, 11],
  [799, 13],
  [872, 13],
  [877, 11],
  [912, 13],
  [917, 12],
  [934, 12],
  [939, 14],
  [982, 12],
  [986, 14],
  [1002, 12],
  [1005, 13],
  [1333, 15],
  // Levels 1651 to 1750.
  [1654, 9],
  [1658, 15],
  [1660, 11],
  [1661, 15],
  [1662, 18],
  [1666, 13],
  [1667, 15],
  [1668, 13],
  [1671, 17],
  [1673, 17],
  [1675, 14],
  [1677, 12],
  [1679, 14],
  [1681, 14],
  [1682, 16],
  [1685, 15],
  [1686, 17],
  [1687, 14],
  [1691, 17],
  [1694, 15],
  [1697, 15],
  [1700, 18],
  [1701, 11],
  [1702, 12],
  [1703, 16],
  [1704, 16],
  [1713, 14],
  [1716, 14],
  [1719, 15],
  [1720, 14],
  [1721, 13],
  [1722, 16],
  [1724, 13],
  [1727, 13],
  [1728, 15],
  [1729, 13],
  [1730, 15],
  [1731, 13],
  [1736, 14],
  [1737, 18],
  [1742, 13],
  [1744, 15],
  [1747, 14],
];
