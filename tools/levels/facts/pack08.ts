// Facts of pack 8 (levels 1051 to 1200): its bounds, its stretch of unsupported levels, the table by
// groups of ten, the families the top view decides, the tall and line-built levels, the telling
// levels, what the correction makes of them, the layouts it shares, and its face counts.
import { parseStoredLevel } from "../levelString";
import type { Library } from "../library";
import { GROUPS } from "../plan/targets";
import { type FactGroup, fact, histogram, mean, sum } from "./fact";
import {
  bufferFact,
  changedTiles,
  commonest,
  copiesFact,
  digitCounts,
  extremes,
  floatingLayers,
  floatingTotals,
  groupRowFacts,
  gs,
  histogramFact,
  largestLayer,
  levelsWhere,
  linesFact,
  loweredByFact,
  type M,
  median,
  minMax,
  movedFact,
  offFormFact,
  onePieceFact,
  originFact,
  packOf,
  piecesFact,
  playedLayers,
  putBackByLayer,
  putBackCounts,
  shape,
  stackingFact,
  symmetryFact,
  tileBands,
  topViewExtra,
} from "./packs";

/**
 * Each check takes the library as an argument, so the facts below can be declared before a library
 * exists. The order of the returned list matters in one place: the fact about the first floating
 * level uses find, which stops at the first hit, so it depends on the levels coming in ascending
 * order.
 */
const P = (lib: Library) => packOf(lib, 8);
/**
 * Filters pack 8 only and hands the hits to gs. The results are compared with plain lists of level
 * numbers, such as [1074] for the one level of width 5, so both the order and the completeness of
 * those lists count.
 */
const where = (lib: Library, f: (m: M) => boolean) => gs(P(lib).filter(f));
/**
 * Reads a difficulty digit in base 36, where the letters continue after 9: "c" gives 12, "f" gives
 * 15 and "g" gives 16. A character outside 0-9 and a-z gives NaN. The telling levels use it for
 * both the printed value and the expected one, so the two cannot drift apart.
 */
const D = (c: string) => Number.parseInt(c, 36);
/**
 * Both ends are included, hence the + 1: range(1103, 1110) gives 8 numbers, 1103 to 1110. When b
 * is below a, the length is zero or negative, which Array.from treats as zero, so the result is
 * empty.
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);
/**
 * Both bounds belong to the stretch, which makes 40 level numbers. The fact on the stretch repeats
 * these bounds in its wording and has its expected counts worked out for them, so moving a bound
 * means updating that fact as well.
 */
const STRETCH = (m: M) => m.g >= 1103 && m.g <= 1142;

/** A layout up to shifts, mirror images, half turns and turning upside down: its least key. */
function canonical(m: M): string {
  // Works on the stored text, before any layer correction, and uses only the layers. The
  // difficulty digit therefore plays no part, which is why levels 1180 and 1600, with digits c and
  // d, still come out as one layout.
  const layers = parseStoredLevel(m.text).layers;
  // Collects eight keys, one for each combination of the three yes-or-no choices below. Two
  // layouts that are variants of each other produce the same set of eight, only in another order,
  // so the least key of the set is equal for both.
  const keys: string[] = [];
  for (const fx of [false, true])
    for (const fy of [false, true])
      for (const flip of [false, true]) {
        // The copy matters because reverse works in place: without it, the flipped passes would
        // turn the shared list over again and again, and later passes would start from the wrong
        // order. After the flip, layers are renumbered from their new place, so in a level of 3
        // layers the tiles of layer 0 get z 2.
        const ls = flip ? [...layers].reverse() : layers;
        // Negating one coordinate mirrors the layout, and negating both gives the half turn, so no
        // separate case is needed for it. The two coordinates are not swapped, so layouts that
        // differ by a quarter turn get different keys.
        const pts = ls.flatMap((l, z) => l.map((t) => [z, fx ? -t.hx : t.hx, fy ? -t.hy : t.hy] as const));
        // The least value is taken over the tiles of all layers together, so the layout is shifted
        // as one body and the offsets between layers survive. It also removes the negative numbers
        // left by mirroring: positions 3 and 5 become -3 and -5, the least is -5, and the shifted
        // values are 2 and 0.
        const x0 = Math.min(...pts.map((p) => p[1]));
        const y0 = Math.min(...pts.map((p) => p[2]));
        // Sorting the tiles makes the key independent of the order in which they are stored. The
        // sort compares text, so "10_0_0" comes before "2_0_0"; that does no harm, since the order
        // need only be the same for equal sets of tiles. The underscores keep numbers apart, so 1
        // and 11 cannot be confused with 11 and 1.
        keys.push(
          pts
            .map(([z, x, y]) => `${z}_${x - x0}_${y - y0}`)
            .sort()
            .join(" "),
        );
      }
  // The loops push eight keys whatever the level holds, so the first element exists. A symmetric
  // layout merely repeats some keys, which does not change the least one.
  return keys.sort()[0]!;
}

// Level, tiles, layers, digit, face count.
const TELLING: [number, number, number, string, number][] = [
  [1146, 60, 5, "f", 18],
  [1111, 159, 6, "e", 48],
  [1113, 102, 17, "c", 31],
  [1135, 102, 17, "d", 31],
  [1114, 123, 10, "e", 37],
  [1115, 87, 9, "c", 26],
  [1064, 99, 11, "c", 29],
  [1086, 111, 16, "c", 33],
  [1180, 87, 8, "c", 26],
];

/**
 * A fact pairs a sentence with the value expected for it and a function that computes that value
 * from the library. The sentence often repeats the expected numbers in words, so both must be
 * edited together. The facts written out here pass board: true when their function calls
 * lib.correction, lib.paint or playedLayers, and omit it when they read stored properties only;
 * keep to that when adding one. The TELLING rows are expanded into one fact each.
 */
export const pack08Facts: FactGroup = {
  name: "pack 8",
  facts: [
    fact(
      "its smallest level holds 60 tiles, more than the smallest level of any earlier pack",
      { smallest: 60, earlier: true },
      (lib) => {
        // Comes to 60, from level 1146. It is computed once and serves both as the reported value
        // and as the bar for the earlier packs.
        const least = Math.min(...P(lib).map((m) => m.tiles));
        // The comparison is strict, so an earlier pack whose smallest level also held 60 tiles
        // would turn earlier to false. Packs after 8 are not looked at, which matches the claim
        // about earlier packs only.
        return {
          smallest: least,
          earlier: [1, 2, 3, 4, 5, 6, 7].every(
            (p) => Math.min(...packOf(lib, p).map((m) => m.tiles)) < least,
          ),
        };
      },
    ),
    fact(
      "it stores more floating tiles than any of packs 1 to 10 (669), holds the level with the most floating tiles of the whole library (1114) and the level with the most put-back tiles (1135), and 8 of its levels lose layers at the start of a game, against one in pack 7",
      { most: 8, floating: 669, level: 1114, putBack: 1135, lose: [8, 1] },
      (lib) => {
        // Index i holds the total of pack i + 1, so f[7] is pack 8 and the position of the maximum
        // needs 1 added to become a pack number. indexOf returns the first match, so on equal
        // totals the lower pack number is reported.
        const f = Array.from({ length: 10 }, (_, i) => sum(packOf(lib, i + 1).map((m) => m.floating)));
        // playedLayers returns one tile count per layer in play, so its length is compared with
        // the number of stored layers. A layer emptied beneath put-back tiles still has an entry
        // of 0: level 1135 keeps 17 entries, two of them 0, and so is not counted as losing
        // layers.
        const loses = (p: number) =>
          packOf(lib, p).filter((m) => playedLayers(lib, m.g).length < m.layers).length;
        // The floating total and the layer losses are counted by pack, but both reduce calls run
        // over the whole library, since the claims about levels 1114 and 1135 are library-wide.
        // Their strict comparison keeps the earlier level in the list when two are equal. The lose
        // pair is in the order pack 8, pack 7.
        return {
          most: f.indexOf(Math.max(...f)) + 1,
          floating: f[7],
          level: lib.levels.reduce((a, m) => (m.floating > a.floating ? m : a)).g,
          putBack: lib.levels.reduce((a, m) =>
            lib.correction(m.g).putBack > lib.correction(a.g).putBack ? m : a,
          ).g,
          lose: [loses(8), loses(7)],
        };
      },
      { board: true },
    ),
    fact(
      "Tiles per level: 60 to 159, mean 96.6, median 94.5; every count is a multiple of 3 (20 to 53 triples).",
      { range: [60, 159], mean: 96.6, median: 94.5, triples: true },
      (lib) => {
        // Dividing the ends of the range by 3 gives the triples quoted in the sentence: 60 / 3 =
        // 20 and 159 / 3 = 53.
        const t = P(lib).map((m) => m.tiles);
        // The pack has an even number of levels, 150, so the median can fall between two counts:
        // 93 and 96, neighbouring multiples of 3, give 94.5. The expected mean is written to one
        // decimal, which goes with the decimals option of this fact.
        return { range: minMax(t), mean: mean(t), median: median(t), triples: t.every((n) => n % 3 === 0) };
      },
      { decimals: 1 },
    ),
    fact(
      "Levels with 60 to 89 tiles: 46; 90 to 119: 92; 120 to 149: 11; 150 to 159: 1.",
      [46, 92, 11, 1],
      (lib) => tileBands(P(lib), [60, 90, 120, 150]),
    ),
    fact(
      "Layers per level: 4 to 17 (z from 0 up to 16), mean 7.6, median 7.",
      { range: [4, 17], mean: 7.6, median: 7 },
      (lib) => {
        // Counts layers rather than the highest z. Since z starts at 0, a level of 17 layers ends
        // at z 16, as the sentence says.
        const l = P(lib).map((m) => m.layers);
        // The histogram fact that follows can be used to verify these figures by hand: its layers
        // add up to 1138 over 150 levels, which is 7.587 and rounds to 7.6. Counting up from the
        // lowest, 58 levels have at most 6 layers and 96 at most 7, so both middle levels have 7.
        return { range: minMax(l), mean: mean(l), median: median(l) };
      },
      { decimals: 1 },
    ),
    histogramFact(
      8,
      "Levels by layer count: 4 layers 1, 5 layers 23, 6 layers 34, 7 layers 38, 8 layers 23, 9 layers 7, 10 layers 5, 11 layers 3, 12 layers 7, 13 layers 2, 14 layers 2, 15 layers 1, 16 layers 2, 17 layers 2.",
      { 4: 1, 5: 23, 6: 34, 7: 38, 8: 23, 9: 7, 10: 5, 11: 3, 12: 7, 13: 2, 14: 2, 15: 1, 16: 2, 17: 2 },
      (m) => m.layers,
    ),
    fact(
      "The largest single layer holds 48 tiles (level 1186, layer 0); 10 levels end in a top layer of one tile.",
      { largest: [48, [1186], 0], topSingle: 10 },
      (lib) => ({ largest: largestLayer(P(lib)), topSingle: P(lib).filter((m) => m.topSingle).length }),
    ),
    digitCounts(
      8,
      "Difficulty digits: b (value 11) on 6 levels, c (12) on 42, d (13) on 33, e (14) on 45, f (15) on 11, g (16) on 13; mean 13.3. No other digit occurs in the pack.",
      { 11: 6, 12: 42, 13: 33, 14: 45, 15: 11, 16: 13 },
      13.35,
    ),
    originFact(8, "Footprint: over the pack x runs from 0 to 7 and y from 0 to 8.", 7, 8),
    fact(
      "Width 5 to 8: 8 on 79 levels, 7.5 on 3, 7 on 59, 6.5 on 1, 6 on 7, 5 on 1 (level 1074).",
      { counts: { 5: 1, 6: 7, 6.5: 1, 7: 59, 7.5: 3, 8: 79 }, five: [1074] },
      (lib) => ({ counts: histogram(P(lib).map((m) => m.width)), five: where(lib, (m) => m.width === 5) }),
    ),
    fact(
      "Height 4.5 to 9: 9 on 60 levels, 8.5 on 21, 8 on 40, 7.5 on 3, 7 on 21, 6.5 on 2, 6 on 2, 4.5 on 1 (level 1194).",
      { counts: { 4.5: 1, 6: 2, 6.5: 2, 7: 21, 7.5: 3, 8: 40, 8.5: 21, 9: 60 }, lowest: [1194] },
      (lib) => ({
        counts: histogram(P(lib).map((m) => m.height)),
        lowest: where(lib, (m) => m.height === 4.5),
      }),
    ),
    fact(
      "Layer profile: 54 levels narrow upward (32 of them strictly at every layer), 93 widen somewhere (in 13 of them the top layer holds more tiles than the bottom layer), and 3 keep equal layers: 1135 (17 layers of 6 tiles), 1174 (13 layers of 6) and 1184 (12 layers of 8).",
      {
        narrow: 54,
        strictly: 32,
        widen: 93,
        topHeavy: 13,
        equal: [
          [1135, Array(17).fill(6)],
          [1174, Array(13).fill(6)],
          [1184, Array(12).fill(8)],
        ],
      },
      (lib) => ({
        narrow: P(lib).filter((m) => m.profile === "narrow").length,
        strictly: P(lib).filter((m) => m.strictlyNarrow).length,
        widen: P(lib).filter((m) => m.profile === "widen").length,
        topHeavy: P(lib).filter(
          (m) => m.profile === "widen" && m.layerCounts[m.layers - 1]! > m.layerCounts[0]!,
        ).length,
        equal: P(lib)
          .filter((m) => m.profile === "equal")
          .map((m) => [m.g, m.layerCounts]),
      }),
    ),
    stackingFact(8, "Stacking form: 108 levels follow it on every layer, the fewest of packs 1 to 10.", 108),
    fact("the fewest of packs 1 to 10", 8, (lib) => {
      // Counts the levels that follow the stacking form, with pack i + 1 at index i. Only packs 1
      // to 10 are compared, so the claim says nothing about packs 11 and 12.
      const n = Array.from({ length: 10 }, (_, i) => packOf(lib, i + 1).filter((m) => m.stackingForm).length);
      // Turns the position of the smallest count into a pack number: index 7 becomes 8. With equal
      // counts the lower pack number would be returned.
      return n.indexOf(Math.min(...n)) + 1;
    }),
    offFormFact(
      8,
      "Six levels give every layer one alignment but stack some layer shifted in one axis only, or aligned, on the layer under it (1101, 1113, 1147, 1148, 1164, 1195). Thirty-six levels hold at least one layer of mixed alignments: 1076, 1103 to 1110, 1112, 1114, 1115, 1116, 1118 to 1130, 1132, 1133, 1135, 1136, 1138, 1139, 1140, 1142, 1149 and 1178.",
      {
        mixed: [
          1076,
          ...range(1103, 1110),
          1112,
          1114,
          1115,
          1116,
          ...range(1118, 1130),
          1132,
          1133,
          1135,
          1136,
          1138,
          1139,
          1140,
          1142,
          1149,
          1178,
        ],
        shifted: [1101, 1113, 1147, 1148, 1164, 1195],
      },
    ),
    symmetryFact(
      8,
      "Symmetry: 92 levels are left-right mirror-symmetric (only packs 1 and 2 have more), 46 top-bottom, 45 both; 59 are symmetric under a half turn, 14 of them under the half turn only; 43 levels have none of these symmetries.",
      { lr: 92, tb: 46, both: 45, half: 59, halfOnly: 14, none: 43 },
    ),
    fact("only packs 1 and 2 have more left-right mirror-symmetric levels", [1, 2], (lib) => {
      // Counts levels with left-right symmetry whether or not they have other symmetries too, so
      // for pack 8 it gives the 92 of the symmetry fact above, including the 45 that are also
      // top-bottom symmetric.
      const n = (p: number) => packOf(lib, p).filter((m) => m.lr).length;
      // The strict comparison leaves out pack 8 itself and any pack that merely equals it. The
      // range ascends and filter keeps that order, so the result can be matched directly against
      // [1, 2].
      return range(1, 12).filter((p) => n(p) > n(8));
    }),
    piecesFact(
      8,
      "Top view: 9 levels fall into separate pieces, the fewest of any pack (2 pieces in 4 levels, 3 in 3, 7 in 1, 9 in 1): 1076, 1082, 1084, 1116, 1124, 1157, 1171, 1174, 1198; in 4 of them (1082, 1116, 1124, 1157) the pieces meet at corners.",
      {
        counts: { 2: 4, 3: 3, 7: 1, 9: 1 },
        levels: [1076, 1082, 1084, 1116, 1124, 1157, 1171, 1174, 1198],
        corners: [1082, 1116, 1124, 1157],
      },
    ),
    fact("the fewest of any pack", 8, (lib) => {
      // A level counts once however many pieces it has, so pack 8 gives 4 + 3 + 1 + 1 = 9. These
      // 9, the 22 levels with an opening and the 119 in one piece without one add up to the 150
      // levels of the pack.
      const n = range(1, 12).map((p) => packOf(lib, p).filter((m) => m.pieces > 1).length);
      // The list starts with pack 1 at index 0, hence the + 1. On equal counts the first, and so
      // lowest, pack number is reported.
      return n.indexOf(Math.min(...n)) + 1;
    }),
    levelsWhere(
      8,
      "Twenty-two levels enclose an opening: 1087, 1096, 1104, 1105, 1111, 1115, 1128, 1133, 1137, 1139, 1146, 1150, 1156, 1159, 1161, 1176, 1179, 1181, 1186, 1188, 1192, 1195.",
      [
        1087, 1096, 1104, 1105, 1111, 1115, 1128, 1133, 1137, 1139, 1146, 1150, 1156, 1159, 1161, 1176, 1179,
        1181, 1186, 1188, 1192, 1195,
      ],
      (m) => m.openings > 0,
    ),
    onePieceFact(
      8,
      "Of the 119 levels in one piece without an opening, 23 cover at least nine tenths of their bounding rectangle.",
      {
        onePiece: 119,
        slabs: 23,
      },
    ),
    fact(
      "Depth: 2 in 15 levels (the flat levels), 3 in 31, 4 in 44, 5 in 29, 6 in 17, 7 in 9, 8 in 3 (1112, 1122, 1127), 9 in 1 (1061) and 11 in 1 (1064).",
      {
        counts: { 2: 15, 3: 31, 4: 44, 5: 29, 6: 17, 7: 9, 8: 3, 9: 1, 11: 1 },
        deep: [1061, 1064, 1112, 1122, 1127],
      },
      (lib) => ({ counts: histogram(P(lib).map((m) => m.depth)), deep: where(lib, (m) => m.depth >= 8) }),
    ),
    floatingTotals(8, "Floating tiles: 669 tiles in 69 levels", { levels: 69, tiles: 669 }),
    fact("the first is level 1056", 1056, (lib) => P(lib).find((m) => m.floating > 0)?.g),
    loweredByFact(
      8,
      "Over the whole pack the layer correction lowers 1173 tiles (764 by one layer, 236 by two, 73 by three, 100 by four) and puts 106 tiles in 16 levels back on their stored layer after 5 drops",
      { lowered: 1173, by: [764, 236, 73, 100], putBack: 106, levels: 16 },
    ),
    fact(
      "Eight levels play with fewer layers than they store: 1084 (11 stored, 10 in play), 1106 (7, 6), 1115 (9, 5), 1121 (8, 7), 1123 (6, 5), 1129 (12, 10), 1139 (7, 6) and 1148 (12, 11).",
      [
        [1084, 11, 10],
        [1106, 7, 6],
        [1115, 9, 5],
        [1121, 8, 7],
        [1123, 6, 5],
        [1129, 12, 10],
        [1139, 7, 6],
        [1148, 12, 11],
      ],
      (lib) =>
        P(lib)
          .filter((m) => playedLayers(lib, m.g).length < m.layers)
          .map((m) => [m.g, m.layers, playedLayers(lib, m.g).length]),
      { board: true },
    ),
    fact(
      "Three levels keep an empty layer under put-back tiles: 1114 (layer 8), 1133 (layer 10) and 1135 (layers 3 and 4).",
      [
        [1114, [8]],
        [1133, [10]],
        [1135, [3, 4]],
      ],
      (lib) =>
        P(lib)
          .map((m) => [m.g, playedLayers(lib, m.g).flatMap((n, z) => (n === 0 ? [z] : []))] as const)
          .filter(([, zs]) => zs.length > 0),
      { board: true },
    ),
    fact(
      "Overlapping pairs: 11 pairs in 8 levels, all in levels 1106 to 1127: 1106 (1 pair, layer 0), 1107 (2, layers 3 and 4), 1112 (1, layer 1), 1115 (2, layer 0), 1116 (1, layer 2), 1119 (1, layer 5), 1122 (1, layer 0), 1127 (2, layer 4).",
      [
        [1106, [0]],
        [1107, [3, 4]],
        [1112, [1]],
        [1115, [0, 0]],
        [1116, [2]],
        [1119, [5]],
        [1122, [0]],
        [1127, [4, 4]],
      ],
      (lib) =>
        P(lib)
          .filter((m) => m.overlapPairs.length > 0)
          .map((m) => [m.g, m.overlapPairs.map((o) => o.z).sort((a, b) => a - b)]),
    ),
    fact(
      "Six pairs are offset by half a tile in both x and y, 3 in y only and 2 in x only.",
      { both: 6, y: 3, x: 2 },
      (lib) => {
        // Pools the pairs of all levels into one list, because the sentence counts pairs and not
        // levels. Level 1115 alone contributes two, and the whole list has 11 entries.
        const ps = P(lib).flatMap((m) => m.overlapPairs);
        // A missing offset in one axis is taken to mean an offset in the other, so y counts pairs
        // whose dx is 0 without looking at dy, and x does the reverse. A pair with both at 0 would
        // be counted under y and x alike. The expected 6 + 3 + 2 = 11 equals the number of pairs,
        // so each pair falls into one group.
        return {
          both: ps.filter((o) => o.dx && o.dy).length,
          y: ps.filter((o) => !o.dx).length,
          x: ps.filter((o) => !o.dy).length,
        };
      },
    ),
    fact(
      "The stretch from 1103 to 1142 holds 33 of the 36 levels with a layer of mixed alignments, all 8 levels with overlapping pairs, 33 of the 69 levels with floating tiles (436 of the 669 floating tiles), 93 of the 106 put-back tiles and 13 of the 24 levels of 10 or more layers, but only 16 of the 92 left-right mirror-symmetric levels.",
      { mixed: 33, overlaps: 8, floatingLevels: 33, floating: 436, putBack: 93, tall: 13, mirror: 16 },
      (lib) => {
        // Filters the stretch once so that all the counts below refer to the same 40 levels.
        const s = P(lib).filter(STRETCH);
        // Only the shares inside the stretch are computed here. The totals in the sentence, such
        // as 36, 69, 669 and 106, are checked by other facts of this group, so a change to one of
        // those must be carried into this wording by hand. Note that floatingLevels counts levels
        // (33), while floating and putBack add up tiles (436 and 93). For putBack, the 106 of the
        // pack less the 6, 2, 4 and 1 of levels 1145, 1164, 1169 and 1196 leaves 93.
        return {
          mixed: s.filter((m) => m.mixedKinds.length > 0).length,
          overlaps: s.filter((m) => m.overlapPairs.length > 0).length,
          floatingLevels: s.filter((m) => m.floating > 0).length,
          floating: sum(s.map((m) => m.floating)),
          putBack: sum(s.map((m) => lib.correction(m.g).putBack)),
          tall: s.filter((m) => m.layers >= 10).length,
          mirror: s.filter((m) => m.lr).length,
        };
      },
      { board: true },
    ),
    ...groupRowFacts(GROUPS[8]!),
    fact(
      "10. Separate stacks, 5 levels: stacks that stand wholly apart, without touching even at a corner: 1076, 1084, 1171, 1174, 1198.",
      [1076, 1084, 1171, 1174, 1198],
      (lib) => where(lib, (m) => topViewExtra(m).cornerPieces > 1),
    ),
    fact(
      "2. Blocks and stepped pyramids, 23 levels (20 of them cover at least nine tenths of their bounding box)",
      20,
      (lib) =>
        [
          1062, 1063, 1065, 1067, 1068, 1071, 1080, 1083, 1088, 1093, 1094, 1095, 1117, 1125, 1144, 1152,
          1153, 1158, 1165, 1172, 1185, 1200, 1073,
        ].filter((g) => topViewExtra(lib.level(g)).coverage >= 0.9).length,
    ),
    fact(
      "12. Ramps and leaning stacks: 1051 (14 layers), 1086 (16 layers), 1135 (17 layers).",
      [14, 16, 17],
      (lib) => [1051, 1086, 1135].map((g) => lib.level(g).layers),
    ),
    levelsWhere(
      8,
      "the 24 levels of 10 or more layers are 1051, 1064, 1084, 1086, 1105, 1112, 1113, 1114, 1116, 1117, 1124, 1125, 1126, 1129, 1133, 1135, 1138, 1145, 1148, 1158, 1160, 1163, 1174 and 1184",
      [
        1051, 1064, 1084, 1086, 1105, 1112, 1113, 1114, 1116, 1117, 1124, 1125, 1126, 1129, 1133, 1135, 1138,
        1145, 1148, 1158, 1160, 1163, 1174, 1184,
      ],
      (m) => m.layers >= 10,
    ),
    linesFact(
      8,
      "in 16 levels at least 60 percent of the layers, and at least 5, each consist of one or two straight runs of tiles touching side by side (rows or columns): 1051, 1052, 1056, 1063, 1072, 1086, 1113, 1117, 1126, 1144, 1145, 1152, 1164, 1174, 1184 and 1198; 8 of them are among the tall levels.",
      [1051, 1052, 1056, 1063, 1072, 1086, 1113, 1117, 1126, 1144, 1145, 1152, 1164, 1174, 1184, 1198],
      8,
    ),
    ...TELLING.map(([g, tiles, layers, digit, faces]) =>
      fact(
        `| ${g} | ${tiles} | ${layers} | ${digit} (${D(digit)}) | ${faces} |`,
        { tiles, layers, digit: D(digit), faces },
        (lib) => ({ ...shape(lib, g), faces: lib.paint(g).faceCount }),
        { board: true },
      ),
    ),
    fact(
      "1146: smallest level of the pack, with an opening; symmetric under a half turn; no floating tile",
      { smallest: [1146], opening: true, half: true, floating: 0 },
      (lib) => ({
        smallest: extremes(P(lib), (m) => m.tiles).min[1],
        opening: lib.level(1146).openings > 0,
        half: lib.level(1146).half,
        floating: lib.level(1146).floating,
      }),
    ),
    fact(
      "1111: largest level of the pack and its highest face count: a block of 40, 38 and 36 tiles on its three lowest layers, pierced by two openings, left-right symmetric; its one floating tile, on layer 5, is put back",
      {
        largest: [1111],
        faces: [1111],
        lowest: [40, 38, 36],
        openings: 2,
        lr: true,
        floating: { 5: 1 },
        putBack: { 5: 1 },
      },
      (lib) => ({
        largest: extremes(P(lib), (m) => m.tiles).max[1],
        faces: extremes(P(lib), (m) => lib.paint(m.g).faceCount).max[1],
        lowest: lib.level(1111).layerCounts.slice(0, 3),
        openings: lib.level(1111).openings,
        lr: lib.level(1111).lr,
        floating: floatingLayers(lib, 1111),
        putBack: putBackByLayer(lib, 1111),
      }),
      { board: true },
    ),
    fact(
      "1113: 4 floating tiles of layer 9 are put back, 2 of layer 10 drop one layer",
      { floating: { 9: 4, 10: 2 }, putBack: { 9: 4 }, lowered: 2, byOne: 2 },
      (lib) => ({
        floating: floatingLayers(lib, 1113),
        putBack: putBackByLayer(lib, 1113),
        lowered: lib.correction(1113).lowered,
        byOne: lib.correction(1113).loweredBy[1],
      }),
      { board: true },
    ),
    fact(
      "1135: a staircase of rows of 6 tiles; 51 tiles float as stored; the correction lowers 14 and puts back 42, the most put-back tiles of any level in the library; its layers then hold 14, 11, 5, 0, 0 and then 6 tiles on each of layers 5 to 16",
      { floating: 51, lowered: 14, putBack: 42, most: 1135, after: [14, 11, 5, 0, 0, ...Array(12).fill(6)] },
      (lib) => ({
        floating: lib.level(1135).floating,
        lowered: lib.correction(1135).lowered,
        putBack: lib.correction(1135).putBack,
        most: lib.levels.reduce((a, m) => (lib.correction(m.g).putBack > lib.correction(a.g).putBack ? m : a))
          .g,
        after: lib.correction(1135).finalLayerCounts,
      }),
      { board: true },
    ),
    fact(
      "1114: the most floating tiles of any level in the library: 70, on 8 of its 9 upper layers; the correction lowers 93 tiles and puts back 7; its layers then hold 34, 28, 23, 17, 8, 4, 2, 1, 0 and 6 tiles",
      {
        floating: 70,
        floatingLayers: 8,
        most: 1114,
        lowered: 93,
        putBack: 7,
        after: [34, 28, 23, 17, 8, 4, 2, 1, 0, 6],
      },
      (lib) => ({
        floating: lib.level(1114).floating,
        floatingLayers: Object.keys(floatingLayers(lib, 1114)).length,
        most: lib.levels.reduce((a, m) => (m.floating > a.floating ? m : a)).g,
        lowered: lib.correction(1114).lowered,
        putBack: lib.correction(1114).putBack,
        after: lib.correction(1114).finalLayerCounts,
      }),
      { board: true },
    ),
    fact(
      "1115: first level of the library whose correction takes away more than one layer: it stores 9 layers (31, 18, 14, 9, 5, 2, 2, 4 and 2 tiles) and plays with 5 (34, 23, 18, 7 and 5); 2 overlapping pairs on layer 0, each offset by half a tile in both x and y",
      {
        first: 1115,
        stored: [31, 18, 14, 9, 5, 2, 2, 4, 2],
        after: [34, 23, 18, 7, 5],
        pairs: [
          { z: 0, dx: 1, dy: 1 },
          { z: 0, dx: 1, dy: 1 },
        ],
      },
      (lib) => ({
        first: lib.levels.find((m) => m.layers - playedLayers(lib, m.g).length > 1)?.g,
        stored: lib.level(1115).layerCounts,
        after: playedLayers(lib, 1115),
        pairs: lib.level(1115).overlapPairs,
      }),
      { board: true },
    ),
    fact(
      "1064: the deepest level of the pack (depth 11); no floating tile",
      { deepest: [1064], depth: 11, floating: 0 },
      (lib) => ({
        deepest: extremes(P(lib), (m) => m.depth).max[1],
        depth: lib.level(1064).depth,
        floating: lib.level(1064).floating,
      }),
    ),
    fact(
      "1086: two 8-tile columns on layer 0 under 15 rows of 7 and 6 tiles in turn (the last of 4)",
      [16, 7, 6, 7, 6, 7, 6, 7, 6, 7, 6, 7, 6, 7, 6, 4],
      (lib) => lib.level(1086).layerCounts,
    ),
    putBackCounts(
      8,
      "Levels whose floating tiles the correction puts back after 5 drops: 1105 (16), 1111 (1), 1112 (2), 1113 (4), 1114 (7), 1117 (1), 1125 (10), 1126 (2), 1133 (1), 1135 (42), 1136 (4), 1138 (3), 1145 (6), 1164 (2), 1169 (4), 1196 (1).",
      [
        [1105, 16],
        [1111, 1],
        [1112, 2],
        [1113, 4],
        [1114, 7],
        [1117, 1],
        [1125, 10],
        [1126, 2],
        [1133, 1],
        [1135, 42],
        [1136, 4],
        [1138, 3],
        [1145, 6],
        [1164, 2],
        [1169, 4],
        [1196, 1],
      ],
    ),
    movedFact(
      "Other levels where the correction moves many tiles: 1133 (17 floating tiles, 84 lowered), 1095 (20, 64), 1106 (20, 60), 1108 (8, 48), 1121 (30, 47), 1200 (21, 47), 1084 (4, 42).",
      [
        [1133, 17, 84],
        [1095, 20, 64],
        [1106, 20, 60],
        [1108, 8, 48],
        [1121, 30, 47],
        [1200, 21, 47],
        [1084, 4, 42],
      ],
    ),
    fact(
      "Levels 1180 and 1600 share the whole level string but the difficulty digit (c here, d in 1600): the same 87 tiles on 8 layers, the same 14 floating tiles, and in both the correction lowers 20 tiles and puts none back; painting gives them 26 and 28 faces.",
      {
        body: true,
        digits: [12, 13],
        tiles: 87,
        layers: 8,
        floating: 14,
        lowered: [20, 20],
        putBack: [0, 0],
        faces: [26, 28],
      },
      (lib) => ({
        body: lib.level(1180).body === lib.level(1600).body,
        digits: [lib.level(1180).digit, lib.level(1600).digit],
        tiles: lib.level(1180).tiles,
        layers: lib.level(1180).layers,
        floating: lib.level(1180).floating,
        lowered: [1180, 1600].map((g) => lib.correction(g).lowered),
        putBack: [1180, 1600].map((g) => lib.correction(g).putBack),
        faces: [1180, 1600].map((g) => lib.paint(g).faceCount),
      }),
      { board: true },
    ),
    copiesFact(
      "Four levels are levels of pack 5 turned upside down (each layer's tiles in their old order): 1143, 1144, 1146 and 1150 are levels 724, 734, 725 and 726",
      [
        [724, 1143],
        [734, 1144],
        [725, 1146],
        [726, 1150],
      ],
      "upsideDown",
      true,
    ),
    fact(
      "with the digits 12, 16, 15 and 12 for 11, 13, 11 and 11",
      [
        [11, 12],
        [13, 16],
        [11, 15],
        [11, 12],
      ],
      (lib) =>
        [
          [724, 1143],
          [734, 1144],
          [725, 1146],
          [726, 1150],
        ].map(([a, b]) => [lib.level(a!).digit, lib.level(b!).digit]),
    ),
    fact("level 1141 is level 723 turned upside down, differing in 8 tiles", 8, (lib) => {
      // Compares 1141 with 723 turned upside down, with the pack 5 level given first as in the
      // pairs of the copies fact above.
      const c = changedTiles(lib, 723, 1141, "upsideDown");
      // Takes the larger of the two counts rather than their sum: 8 tiles added and 8 removed are
      // reported as 8 differing tiles, not 16. If the two counts were unequal, the larger one
      // would still cover the whole difference.
      return Math.max(c.added, c.removed);
    }),
    fact(
      "No other layout of the pack recurs elsewhere in the library, not even mirrored, turned or shifted.",
      [1143, 1144, 1146, 1150, 1180],
      (lib) => {
        // Maps each canonical key to the number of levels that share it, so copies are found by
        // grouping and no level has to be compared with each of the others.
        const seen = new Map<string, number>();
        // Runs over the whole library and not just the pack, since the copies sought lie outside
        // it: 724, 734, 725 and 726 in pack 5, and 1600.
        for (const m of lib.levels) {
          const k = canonical(m);
          // A key met for the first time has no entry yet, so its count starts from 0. Once the
          // loop ends, a layout without a copy stands at 1.
          seen.set(k, (seen.get(k) ?? 0) + 1);
        }
        // Each level has counted itself, so only a count above 1 means a copy. This must come
        // after the loop has finished, or a level whose copy stands later in the library would be
        // missed. Only pack 8 is listed, so 1600 does not appear beside 1180. Level 1141 is absent
        // because its 8 differing tiles give it a key of its own.
        return where(lib, (m) => seen.get(canonical(m))! > 1);
      },
    ),
    fact(
      "Face count: painting gives this pack 18 faces (level 1146) to 48 faces (level 1111), mean 29.0; 137 of the 150 levels get between 20 and 35 faces. No level of the pack reaches the cap of 50, and none sits on an exact half before rounding.",
      { min: [18, [1146]], max: [48, [1111]], mean: 29.0, band: 137, capped: 0, halves: 0 },
      (lib) => {
        // Reads the face count from painting the level. The same function feeds the extremes, the
        // mean, the band and the cap count, so they all rest on one measure.
        const f = (m: M) => lib.paint(m.g).faceCount;
        // The extremes supply min and max, each as a value with the levels that reach it. The mean
        // is rounded here because this fact passes no decimals option: 29.04 would become 290.4,
        // then 290, then 29. The band includes both 20 and 35. For halves, the fractional part of
        // faceLimit, the value before rounding, is compared with 0.5: a limit of 26.5 would count
        // and 26.4 would not. The small tolerance is there because computed fractions may miss 0.5
        // by a rounding error.
        return {
          ...extremes(P(lib), f),
          mean: Math.round(mean(P(lib).map(f)) * 10) / 10,
          band: P(lib).filter((m) => f(m) >= 20 && f(m) <= 35).length,
          capped: P(lib).filter((m) => f(m) >= 50).length,
          halves: P(lib).filter((m) => Math.abs((lib.paint(m.g).faceLimit % 1) - 0.5) < 1e-9).length,
        };
      },
      { board: true },
    ),
    bufferFact(
      8,
      "painting sets maxBufferSize to 7 on every level of the pack; chanceInBuffer rises from 0.78 to 0.82 over the pack and chanceOutBuffer falls from 0.27 to 0.23.",
      { sizes: [7], in: [0.78, 0.82], out: [0.27, 0.23] },
    ),
    fact(
      "Level 1133 after the correction: its layers hold 4, 8, 8, 8, 8, 8, 12, 16, 12, 8, 0 and 1 tiles; its one put-back tile, on layer 11, hangs over the empty layer 10.",
      { after: [4, 8, 8, 8, 8, 8, 12, 16, 12, 8, 0, 1], putBack: { 11: 1 } },
      (lib) => ({ after: lib.correction(1133).finalLayerCounts, putBack: putBackByLayer(lib, 1133) }),
      { board: true },
    ),
    fact(
      "level 1129 stores 12 and plays with 10, since its 4 floating tiles of layer 8 drop two layers and the 12 tiles of layers 9 to 11 above them follow two layers down.",
      { layers: 12, played: 10, floating: { 8: 4 }, byTwo: 16, above: 12 },
      (lib) => ({
        layers: lib.level(1129).layers,
        played: playedLayers(lib, 1129).length,
        floating: floatingLayers(lib, 1129),
        byTwo: lib.correction(1129).loweredBy[2],
        above: sum(lib.level(1129).layerCounts.slice(9)),
      }),
      { board: true },
    ),
    fact("commonest digit of the pack: 14 (45 levels)", { digits: [14], levels: 45 }, (lib) =>
      commonest(P(lib)),
    ),
  ],
};
