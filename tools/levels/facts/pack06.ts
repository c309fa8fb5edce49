// Facts of pack 6 (levels 751 to 900): its bounds, the table by groups of ten, the top-view families,
// the telling levels, what the correction makes of its unsupported levels, the levels it shares with
// other packs, and its face counts.
import type { Library } from "../library";
import { GROUPS } from "../plan/targets";
import { correlation, type FactGroup, fact, histogram } from "./fact";
import {
  bottomLayerFact,
  bufferFact,
  changedTiles,
  commonest,
  copiesFact,
  correctionTotals,
  digitCounts,
  exactPairs,
  faceFact,
  facesOf,
  familyCounts,
  familyOf,
  floatingLayers,
  floatingOf,
  floatingTotals,
  footprintFact,
  groupRowFacts,
  gs,
  histogramFact,
  inFamily,
  layerBounds,
  type M,
  minMax,
  offFormFact,
  originFact,
  outlineSymmetry,
  packOf,
  playedLayers,
  profileFact,
  profileLevels,
  putBackByLayer,
  putBackLevels,
  related,
  samePositions,
  shape,
  stackingFact,
  supportFact,
  symmetryFact,
  thirdsFact,
  tileBounds,
  tilesByDigit,
  topLayerFact,
} from "./packs";

/**
 * The levels of pack 6, fetched anew through packOf at each call, so this file keeps no level data
 * between facts. Whatever goes through P is limited to this pack; a fact that compares with other
 * packs has to read lib.levels or call lib.level with a number that counts through the whole
 * library, as 1781 does for a level of pack 12.
 */
const P = (lib: Library) => packOf(lib, 6);
/**
 * Gives the numbers of the matching levels instead of the levels themselves, so that a result can
 * stand directly against a list such as [818, 867] for digit 10. The filter keeps the order of the
 * pack, which is why the lists expected from this helper are written in ascending order; a new
 * list should follow that.
 */
const where = (lib: Library, f: (m: M) => boolean) => gs(P(lib).filter(f));

/**
 * Each entry ties a sentence to the value it claims and to a way of computing that value from the
 * library, so a change to a number has to be made in the sentence and in the expected value alike.
 * Entries written directly with fact() pass board: true when their function calls lib.correction,
 * lib.paint or playedLayers; entries that read stored level data alone leave it out. The functions
 * run when they are handed a library, whereas the group rows are spread in, and the expected
 * arrays built, as soon as the module loads.
 */
export const pack06Facts: FactGroup = {
  name: "pack 6",
  facts: [
    tileBounds(
      6,
      "Tiles: 51 (level 879) to 162 (level 767), mean 93.40, median 91.5; 14,010 tiles in all, every level a multiple of 3.",
      {
        min: [51, [879]],
        max: [162, [767]],
        mean: 93.4,
        median: 91.5,
        sum: 14010,
      },
    ),
    layerBounds(6, "Layers: 5 (34 levels) to 16 (level 886), mean 6.58.", {
      min: [5, 34],
      max: [16, [886]],
      mean: 6.58,
    }),
    histogramFact(
      6,
      "Levels by number of layers: 5 layers 34, 6 layers 57, 7 layers 32, 8 layers 14, 9 layers 6, 10 layers 1, 11 layers 3, 13 layers 2, 16 layers 1.",
      { 5: 34, 6: 57, 7: 32, 8: 14, 9: 6, 10: 1, 11: 3, 13: 2, 16: 1 },
      (m) => m.layers,
    ),
    digitCounts(
      6,
      'Difficulty digit: 13 ("d") in 77 levels, 11 ("b") in 59, 15 ("f") in 10, 10 ("a") in 2, 12 ("c") in 1 and 18 ("i") in 1; mean 12.33. No other value occurs.',
      { 10: 2, 11: 59, 12: 1, 13: 77, 15: 10, 18: 1 },
      12.33,
    ),
    fact(
      "15 in 10 (752, 761, 765, 779, 788, 791, 808, 822, 834, 848), 10 in 2 (818, 867), 12 in 1 (828) and 18 in 1 (766)",
      { 10: [818, 867], 12: [828], 15: [752, 761, 765, 779, 788, 791, 808, 822, 834, 848], 18: [766] },
      (lib) => Object.fromEntries([10, 12, 15, 18].map((d) => [d, where(lib, (m) => m.digit === d)])),
    ),
    fact(
      "The digit hardly goes with the size (correlation 0.17 between digit and tile count)",
      0.17,
      (lib) =>
        correlation(
          P(lib).map((m) => m.digit),
          P(lib).map((m) => m.tiles),
        ),
      { decimals: 2 },
    ),
    tilesByDigit(
      6,
      "the levels with digit 11 hold 51 to 159 tiles (mean 91.1), those with 13 hold 60 to 162 (mean 93.3) and those with 15 hold 81 to 144 (mean 107.7)",
      { 11: [51, 159, 91.1], 13: [60, 162, 93.3], 15: [81, 144, 107.7] },
    ),
    originFact(
      6,
      "Footprint: x from 0 to 7 and y from 0 to 8, in half steps; every level has a tile at x 0 and a tile at y 0.",
      7,
      8,
    ),
    footprintFact(
      6,
      "Width 5 tiles (levels 751 and 833) to 8 tiles (60 levels), mean 7.32; levels by width: 5 tiles 2, 6 tiles 9, 7 tiles 77, 7.5 tiles 2, 8 tiles 60.",
      "width",
      { least: [751, 833], mean: 7.32, counts: { 5: 2, 6: 9, 7: 77, 7.5: 2, 8: 60 } },
    ),
    footprintFact(
      6,
      "Height 6 tiles (levels 765, 817, 872 and 892) to 9 tiles (74 levels), mean 8.28; levels by height: 6 tiles 4, 6.5 tiles 1, 7 tiles 26, 7.5 tiles 2, 8 tiles 35, 8.5 tiles 8, 9 tiles 74.",
      "height",
      {
        least: [765, 817, 872, 892],
        mean: 8.28,
        counts: { 6: 4, 6.5: 1, 7: 26, 7.5: 2, 8: 35, 8.5: 8, 9: 74 },
      },
    ),
    bottomLayerFact(
      6,
      "Layer sizes: the bottom layer holds 2 (level 837) to 70 tiles (level 767, the largest single layer of the library), mean 21.7, and is the largest layer, alone or shared, in 109 levels",
      { min: [2, [837]], max: [70, [767]], mean: 21.7, largestLayer: 70, layer0Largest: 109 },
    ),
    topLayerFact(
      6,
      "the top layer holds 1 to 32 tiles (level 845), a single tile in 7 levels (758, 762, 770, 772, 808, 842, 873).",
      { range: [1, 32], largest: [845], single: [758, 762, 770, 772, 808, 842, 873] },
    ),
    profileFact(
      6,
      "Layer profile: 59 levels narrow upward (in 42 of them every layer holds fewer), 2 keep equal layers, and 89 widen somewhere",
      { narrow: 59, strictly: 42, equal: 2, widen: 89 },
    ),
    profileLevels(
      6,
      "2 keep equal layers (815: thirteen layers of 12 tiles; 848: nine layers of 16)",
      [
        [815, Array(13).fill(12)],
        [848, Array(9).fill(16)],
      ],
      "equal",
    ),
    profileLevels(
      6,
      "3 of these never narrow (753: 9 tiles, then six layers of 14; 766: 17, then four layers of 22; 852: 20, 22, 24, 24 and 24)",
      [
        [753, [9, 14, 14, 14, 14, 14, 14]],
        [766, [17, 22, 22, 22, 22]],
        [852, [20, 22, 24, 24, 24]],
      ],
      "neverNarrow",
    ),
    stackingFact(
      6,
      "Stacking: in 135 of the 150 levels every layer lies on one grid, shifted half a tile in x and y",
      135,
    ),
    offFormFact(
      6,
      "The other fifteen have a layer that mixes both grids (757, 761, 790, 795, 867, 875, 877, 891), layers shifted in x only (798, 861) or in y only (770, 829, 842), or a layer straight over the one under it (817, 838).",
      {
        mixed: [757, 761, 790, 795, 867, 875, 877, 891],
        x: [798, 861],
        y: [770, 829, 842],
        aligned: [817, 838],
      },
    ),
    supportFact(
      6,
      "Of the 10,761 tiles above layer 0, 10,370 rest half a tile off the tiles under them (69 of these in one direction only), 363 float, and 28 sit exactly on a tile of the layer below (16 in level 838, 12 in level 817).",
      {
        above0: 10761,
        halfOff: 10370,
        oneDirection: 69,
        floating: 363,
        straight: 28,
        levels: [
          [817, 12],
          [838, 16],
        ],
      },
    ),
    symmetryFact(
      6,
      "Symmetry: 80 levels are left-right mirror-symmetric, 38 top-bottom, 31 both; 50 are half-turn symmetric, 19 of them without either mirror symmetry; 44 levels have none of these symmetries.",
      { lr: 80, tb: 38, both: 31, half: 50, halfOnly: 19, none: 44 },
    ),
    fact(
      "Depth: the deepest spot of a level is covered by 2 tiles in 15 levels, 3 in 26, 4 in 40, 5 in 43, 6 in 17, 7 in 7 and 8 in 2 (levels 807 and 817).",
      { counts: { 2: 15, 3: 26, 4: 40, 5: 43, 6: 17, 7: 7, 8: 2 }, eight: [807, 817] },
      (lib) => ({ counts: histogram(P(lib).map((m) => m.depth)), eight: where(lib, (m) => m.depth >= 8) }),
    ),
    fact("The 15 flat levels (depth 2) have 5 to 16 layers", [5, 16], (lib) =>
      minMax(
        P(lib)
          .filter((m) => m.depth === 2)
          .map((m) => m.layers),
      ),
    ),
    ...groupRowFacts(GROUPS[6]!),
    thirdsFact(
      6,
      "the three thirds of the pack (levels 751-800, 801-850, 851-900) hold 93.5, 93.9 and 92.8 tiles and 6.42, 6.68 and 6.64 layers on average, and carry digit 13 in 24, 25 and 28 levels",
      { tiles: [93.5, 93.9, 92.8], layers: [6.42, 6.68, 6.64], digit: 13, count: [24, 25, 28] },
    ),
    fact(
      "The digit 15 stands only in the first 100 levels (752 to 848); from level 851 on every level carries 11 or 13 but level 867, which carries 10.",
      { fifteen: [752, 848], late: [867] },
      (lib) => ({
        fifteen: minMax(where(lib, (m) => m.digit === 15)),
        late: where(lib, (m) => m.g >= 851 && m.digit !== 11 && m.digit !== 13),
      }),
    ),
    familyCounts(
      6,
      "Shape families: separate pieces 15 levels, rings and frames 20, solid slabs 24, outline figures 91.",
      { pieces: 15, ring: 20, slab: 24, outline: 91 },
    ),
    fact(
      "Separate pieces: 2 pieces in 12 levels, 3 in 2 (809, 863) and 7 in level 831.",
      { counts: { 2: 12, 3: 2, 7: 1 }, three: [809, 863], seven: [831] },
      (lib) => ({
        counts: histogram(
          P(lib)
            .filter((m) => m.pieces > 1)
            .map((m) => m.pieces),
        ),
        three: where(lib, (m) => m.pieces === 3),
        seven: where(lib, (m) => m.pieces === 7),
      }),
    ),
    inFamily(
      "They are pairs of columns and towers (799, 813, 815, 840, 884), three horizontal bars (863), two slabs offset along a diagonal (867, 898), an hourglass (870), two figures side by side (830), a face of separate parts (758) and a lattice of small pieces (831).",
      [799, 813, 815, 840, 884, 863, 867, 898, 870, 830, 758, 831],
      "pieces",
    ),
    inFamily(
      "Rings and frames: 766, 771, 803, 887, 886, 843, 806, 761, and figures with an opening: 775, 780, 789, 828, 865, 876, 849, 864.",
      [766, 771, 803, 887, 886, 843, 806, 761, 775, 780, 789, 828, 865, 876, 849, 864],
      "ring",
    ),
    inFamily(
      "Solid slabs: 765, 769, 779, 852, 859, 860, 872, 880, 895, 767, 877, 760, 869, 889, 862, 890, 845.",
      [765, 769, 779, 852, 859, 860, 872, 880, 895, 767, 877, 760, 869, 889, 862, 890, 845],
      "slab",
    ),
    outlineSymmetry(
      6,
      "Outline figures, 91 levels: 48 of them mirror-symmetric, 12 half-turn symmetric only, 31 without symmetry.",
      { mirror: 48, halfOnly: 12, none: 31 },
    ),
    floatingTotals(6, "Floating tiles stand in 59 levels (363 tiles)", { levels: 59, tiles: 363 }),
    // Telling levels.
    fact(
      "Smallest: level 879, 51 tiles on 13 layers, digit 11; a column of 8 tiles on the bottom layer and above it a row that grows from 1 tile to 7, so that no spot is covered by more than three tiles.",
      { tiles: 51, layers: 13, digit: 11, bottom: 8, row: [1, 7], depth: 3 },
      (lib) => {
        // The level is looked up by its library-wide number, not by its place within the pack. It
        // is held in a variable because three of the values below come from it, while shape does
        // its own lookup from the number 879.
        const m = lib.level(879);
        // shape supplies tiles, layers and digit, and the other keys are added beside them. The
        // bottom layer must be cut off before minMax: its 8 tiles form the column, and with them
        // the range would read 1 to 8 instead of 1 to 7. The slice leaves the 12 upper layers,
        // which share the remaining 51 - 8 = 43 tiles.
        return {
          ...shape(lib, 879),
          bottom: m.layerCounts[0],
          row: minMax(m.layerCounts.slice(1)),
          depth: m.depth,
        };
      },
    ),
    fact(
      "Largest: level 767, 162 tiles on 5 layers (70, 36, 24, 20 and 12 tiles), digit 13; a patterned slab.",
      { tiles: 162, layers: 5, digit: 13, counts: [70, 36, 24, 20, 12], family: "slab" },
      (lib) => ({ ...shape(lib, 767), counts: lib.level(767).layerCounts, family: familyOf(lib.level(767)) }),
    ),
    fact(
      "Fewest layers: 34 levels on 5 layers, from level 751 (78 tiles) to level 900 (78 tiles); among them level 766 and level 767.",
      { first: [751, 78], last: [900, 78], among: true },
      (lib) => {
        // The 5 is written out here and is also the smallest layer count of the pack, which the
        // layer bounds near the top of the table establish together with the number of such
        // levels, 34. If that minimum changed, this filter would have to change with it. Filtering
        // keeps the pack order, and the next two steps depend on that.
        const five = P(lib).filter((m) => m.layers === 5);
        // The first match is the lowest level number as long as the pack is in ascending order.
        // The exclamation mark satisfies the type checker and does nothing at run time: with no
        // level on 5 layers, a would be undefined and reading a.g below would throw.
        const a = five[0]!;
        // The last match sits at index length - 1, which is 33 for the 34 levels, and comes out as
        // level 900. With a single match, a and b would be the same level, and the fact would give
        // the same pair twice.
        const b = five[five.length - 1]!;
        // Both ends hold 78 tiles, so it is the level numbers that tell the pairs apart. The last
        // key asks levels 766 and 767 directly for their layer count and is true when both have 5,
        // so it needs no search through the filtered list.
        return {
          first: [a.g, a.tiles],
          last: [b.g, b.tiles],
          among: lib.level(766).layers === 5 && lib.level(767).layers === 5,
        };
      },
    ),
    fact(
      "Most layers: level 886, 93 tiles on 16 layers, digit 11; a row that climbs from the bottom edge of the board to its top edge, so that no spot is covered by more than two tiles.",
      { tiles: 93, layers: 16, digit: 11, depth: 2 },
      (lib) => ({ ...shape(lib, 886), depth: lib.level(886).depth }),
    ),
    fact(
      "The other levels with 10 or more layers are 815 and 879 (13 layers), 797, 823 and 862 (11 layers) and 793 (10 layers)",
      [
        [793, 10],
        [797, 11],
        [815, 13],
        [823, 11],
        [862, 11],
        [879, 13],
      ],
      (lib) =>
        P(lib)
          .filter((m) => m.layers >= 10 && m.g !== 886)
          .map((m) => [m.g, m.layers]),
    ),
    fact(
      "a column that shrinks as it steps to the right, from 9 tiles on the bottom layer to 2 on the top (823)",
      [9, 2],
      (lib) => {
        // The index into layerCounts is the layer number, counted from 0 at the bottom. Level 823
        // has 11 layers, so its counts run from c[0] to c[10].
        const c = lib.level(823).layerCounts;
        // Taking the top through the length instead of a fixed index keeps the pair right if the
        // level gains or loses a layer. Here it reads c[0] = 9 and c[10] = 2; the layers between
        // the two ends do not enter the value.
        return [c[0], c[c.length - 1]];
      },
    ),
    fact(
      "Digits: level 766 (105 tiles on 5 layers, an oval ring with thick ends) carries 18, the first digit above 15 in the library",
      { tiles: 105, layers: 5, digit: 18, family: "ring", first: 766 },
      (lib) => ({
        ...shape(lib, 766),
        family: familyOf(lib.level(766)),
        first: lib.levels.find((m) => m.digit > 15)?.g,
      }),
    ),
    fact(
      "Tiles set exactly on a tile below: level 838 (16 such tiles of 90) and level 817 (12 of 108); no other level of the pack.",
      [
        [817, 12, 108],
        [838, 16, 90],
      ],
      (lib) =>
        P(lib)
          .filter((m) => m.supportStraight > 0)
          .map((m) => [m.g, m.supportStraight, m.tiles]),
    ),
    fact(
      "Overlapping pairs: level 790 has 1 pair on its top layer (layer 8), two tiles half a tile off in x and in y; level 891 has 4 pairs on layer 0, half a tile off in x and in y.",
      [
        [790, [{ z: 8, dx: 1, dy: 1 }], 9],
        [891, [0, 0, 0, 0].map((z) => ({ z, dx: 1, dy: 1 })), 0],
      ],
      (lib) =>
        P(lib)
          .filter((m) => m.overlapPairs.length > 0)
          .map((m) => [m.g, m.overlapPairs, m.g === 790 ? m.layers : 0]),
    ),
    fact(
      "Floating tiles as stored: the first is level 751; most in level 877 (46 of its 132 tiles, the most in any level of the library up to here), then 798 (28 of 60), 815 (24 of 156) and 803 (22 of 102).",
      {
        first: 751,
        most: [
          [877, 46, 132],
          [798, 28, 60],
          [815, 24, 156],
          [803, 22, 102],
        ],
        upToHere: 877,
      },
      (lib) => {
        // sort reorders an array in place, so it works on a spread copy and leaves the array from
        // packOf in its own order. Levels go by falling number of floating tiles, and when that
        // difference is 0 the second half of the comparison puts the lower level number first,
        // which makes the order definite even with equal counts.
        const sorted = [...P(lib)].sort((a, b) => b.floating - a.floating || a.g - b.g);
        // Six packs of 150 levels make the first 900 entries, so this search covers the earlier
        // packs as well as this one. reduce has no start value and therefore begins with the first
        // level. The strict comparison replaces it only for a larger count, so among equal counts
        // the earliest level stays. Level 877 wins with its 46 floating tiles.
        const upTo = lib.levels.slice(0, 900).reduce((a, m) => (m.floating > a.floating ? m : a));
        // The first floating level is searched in pack order, not in the sorted copy, which would
        // give 877 instead of 751. The optional chaining yields undefined rather than an error if
        // no level had a floating tile. The four leading entries of the sorted copy become triples
        // of level, floating tiles and all tiles, such as 877, 46, 132.
        return {
          first: P(lib).find((m) => m.floating > 0)?.g,
          most: sorted.slice(0, 4).map((m) => [m.g, m.floating, m.tiles]),
          upToHere: upTo.g,
        };
      },
    ),
    correctionTotals(6, "The layer correction lowers 533 tiles of the pack and puts 77 back after 5 drops", {
      lowered: 533,
      putBack: 77,
    }),
    fact(
      "it lowers most in level 803 (68 tiles, from 22 floating), 760 (60, from 10), 877 (54, from 46), 798 (30) and 792 (24).",
      [
        [803, 68],
        [760, 60],
        [877, 54],
        [798, 30],
        [792, 24],
      ],
      (lib) =>
        [...P(lib)]
          .map((m) => [m.g, lib.correction(m.g).lowered])
          .sort((a, b) => b[1]! - a[1]! || a[0]! - b[0]!)
          .slice(0, 5),
      { board: true },
    ),
    floatingOf("803 (from 22 floating), 760 (from 10)", [
      [803, 22, 102],
      [760, 10, 105],
    ]),
    putBackLevels(
      6,
      "Tiles put back after 5 drops (77 in 17 levels): 780 (1, layer 5), 790 (1, layer 8), 792 (6, layer 5), 793 (2 on layer 6, 2 on layer 8), 797 (2, layer 7), 798 (7 on layer 5, 7 on layer 7), 815 (4 on each of layers 5, 7, 9 and 11), 833 (1, layer 5), 837 (4, layer 5), 841 (8 on layer 6, 1 on layer 7), 842 (2, layer 5), 843 (2, layer 5), 847 (2, layer 5), 861 (6, layer 7), 866 (4, layer 5), 880 (2, layer 6) and 892 (1, layer 5).",
      [
        [780, { 5: 1 }],
        [790, { 8: 1 }],
        [792, { 5: 6 }],
        [793, { 6: 2, 8: 2 }],
        [797, { 7: 2 }],
        [798, { 5: 7, 7: 7 }],
        [815, { 5: 4, 7: 4, 9: 4, 11: 4 }],
        [833, { 5: 1 }],
        [837, { 5: 4 }],
        [841, { 6: 8, 7: 1 }],
        [842, { 5: 2 }],
        [843, { 5: 2 }],
        [847, { 5: 2 }],
        [861, { 7: 6 }],
        [866, { 5: 4 }],
        [880, { 6: 2 }],
        [892, { 5: 1 }],
      ],
    ),
    fact(
      "Layers emptied by the correction: level 877 loses its whole top layer (layer 6, 20 tiles), so its game is played on 6 layers; level 798 keeps tiles on layers 5 to 7 above three empty layers.",
      { 877: { top: 20, played: 6 }, 798: [0, 0, 0] },
      (lib) => ({
        877: { top: lib.level(877).layerCounts[6], played: playedLayers(lib, 877).length },
        798: lib.correction(798).finalLayerCounts.slice(2, 5),
      }),
      { board: true },
    ),
    exactPairs(
      "Levels 762, 819 and 872 cover exactly the positions of levels 1781, 1787 and 1790, with the tiles in another order and the same digit (11, 13 and 13).",
      [
        [762, 1781],
        [819, 1787],
        [872, 1790],
      ],
      [11, 13, 13],
    ),
    copiesFact(
      "Levels 759, 762, 793, 798, 800, 807, 808, 819, 830, 841, 872, 878 and 898 come back as levels 1780 to 1792, in that order, turned a half turn within their own bounds, each tile keeping its layer and its place in the level string, with the same digit",
      [759, 762, 793, 798, 800, 807, 808, 819, 830, 841, 872, 878, 898].map((a, i) => [a, 1780 + i]),
      "halfTurn",
      true,
    ),
    fact("the three exact pairs above are the half-turn symmetric ones among them", [762, 819, 872], (lib) =>
      [759, 762, 793, 798, 800, 807, 808, 819, 830, 841, 872, 878, 898].filter((g) => lib.level(g).half),
    ),
    fact(
      "Level 897 is level 452 (pack 4) mirrored left to right, with the tiles in another order and the digit 11 against 10",
      { positions: true, order: false, digits: [10, 11] },
      (lib) => ({
        ...related(lib, 452, 897, "mirrorLR"),
        digits: [lib.level(452).digit, lib.level(897).digit],
      }),
    ),
    fact(
      "level 1659 (pack 12, digit 15) is level 897 mirrored left to right with its layers in reverse order, the bottom layer on top.",
      { positions: true, digit: 15 },
      (lib) => ({
        positions: related(lib, 897, 1659, "mirrorUpsideDown").positions,
        digit: lib.level(1659).digit,
      }),
    ),
    fact(
      "level 811 is level 746 (pack 5) mirrored top to bottom with 9 tiles more (96 tiles against 87; digit 11 against 13)",
      { added: 9, removed: 0, tiles: [87, 96], digits: [13, 11] },
      (lib) => ({
        ...changedTiles(lib, 746, 811, "mirrorTB"),
        tiles: [lib.level(746).tiles, lib.level(811).tiles],
        digits: [lib.level(746).digit, lib.level(811).digit],
      }),
    ),
    fact(
      "level 1737 (pack 12) is level 826 with 4 tiles more on layer 3 and 5 more on layer 4 (90 tiles against 81; digit 13 against 11).",
      { added: { 3: 4, 4: 5 }, removed: 0, tiles: [81, 90], digits: [11, 13] },
      (lib) => {
        // A Set compares objects by identity, so two tiles at the same place would count as
        // different; text keys make them equal by position. The separator is needed because
        // without it layer 1 with hx 11 and layer 11 with hx 1 would begin with the same
        // characters. The key includes the layer, so a tile at the same x and y but on another
        // layer counts as another position.
        const a = new Set(lib.level(826).tileList.map((t) => `${t.z}_${t.hx}_${t.hy}`));
        // Keeps the tiles of level 1737 at positions that level 826 does not have. The key must be
        // built exactly as in the set above, or every tile would seem new. The tiles themselves
        // are collected here because the sentence names their layers, whereas the added value of
        // changedTiles is a plain count, as the fact about levels 746 and 811 shows.
        const added = lib.level(1737).tileList.filter((t) => !a.has(`${t.z}_${t.hx}_${t.hy}`));
        // Grouping the new tiles by layer gives 4 on layer 3 and 5 on layer 4, and these 9 match
        // the difference between 90 and 81 tiles. The list above looks in one direction only, so
        // removed covers the other: it must be 0 for level 1737 to contain the whole of level 826.
        // Tiles and digits are both listed with level 826 first.
        return {
          added: histogram(added.map((t) => t.z)),
          removed: changedTiles(lib, 826, 1737, "same").removed,
          tiles: [lib.level(826).tiles, lib.level(1737).tiles],
          digits: [lib.level(826).digit, lib.level(1737).digit],
        };
      },
    ),
    faceFact(
      6,
      "painting gives 14 faces (level 879, 17 triples) to 46 faces (levels 767 and 863, 54 and 53 triples), 26.7 on average; between 0.824 and 0.885 of the triples, below it in every level, and no level reaches the cap of 50.",
      { min: [14, [879]], max: [46, [767, 863]], mean: 26.7, share: [0.824, 0.885] },
    ),
    fact("levels 767 and 863: 54 and 53 triples", [54, 53], (lib) => [
      lib.level(767).tiles / 3,
      lib.level(863).tiles / 3,
    ]),
    facesOf(
      "Level 751, in-pack level 1, gets 22 faces for its 26 triples; level 766 is painted with 30 faces for its 35 triples.",
      {
        751: 22,
        766: 30,
      },
    ),
    fact("751: 26 triples; 766: 35 triples", [26, 35], (lib) => [
      lib.level(751).tiles / 3,
      lib.level(766).tiles / 3,
    ]),
    bufferFact(
      6,
      "The delay buffer holds 6 faces throughout the pack, the chance in rising from 0.72 to 0.75 and the chance out falling from 0.33 to 0.30.",
      { sizes: [6], in: [0.72, 0.75], out: [0.33, 0.3] },
    ),
    fact(
      "Level 760: 10 tiles of layer 1 float; 60 of its 105 tiles end one layer lower and the layer counts 8, 18, 24, 24, 20, 8 and 3 become 18, 24, 24, 20, 12, 6 and 1; nothing is put back.",
      {
        floating: { 1: 10 },
        lowered: 60,
        byOne: 60,
        tiles: 105,
        stored: [8, 18, 24, 24, 20, 8, 3],
        after: [18, 24, 24, 20, 12, 6, 1],
        putBack: 0,
      },
      (lib) => {
        // One correction result serves four of the values below, so they all describe the same
        // run. The floating tiles and the stored counts come from the level itself and show the
        // state before the correction.
        const c = lib.correction(760);
        // loweredBy is indexed by the distance of the drop, so index 1 holds the tiles that fell
        // one layer. It equals lowered, 60, which means that no tile fell further. From the
        // counts, the tiles leaving layers 1 to 6 are 10, 16, 16, 12, 4 and 2: layer 0 grows from
        // 8 to 18 by the first 10, and layer 1 goes from 18 to 18 - 10 + 16 = 24. Ten floating
        // tiles thus bring down 50 more above them, and the total stays at 105.
        return {
          floating: floatingLayers(lib, 760),
          lowered: c.lowered,
          byOne: c.loweredBy[1],
          tiles: lib.level(760).tiles,
          stored: lib.level(760).layerCounts,
          after: c.finalLayerCounts,
          putBack: c.putBack,
        };
      },
      { board: true },
    ),
    fact(
      "Level 877: the correction lowers 54 tiles (14 by one layer, 36 by two, 4 by four), puts none back, and the layer counts 24, 24, 16, 16, 16, 16 and 20 become 34, 30, 20, 12, 20 and 16 on six layers.",
      {
        lowered: 54,
        by: [14, 36, 0, 4],
        putBack: 0,
        stored: [24, 24, 16, 16, 16, 16, 20],
        after: [34, 30, 20, 12, 20, 16],
      },
      (lib) => {
        // The correction is read from here for the amounts, but the layer counts afterwards come
        // from playedLayers, because the top layer of this level empties and the sentence speaks
        // of six layers where seven are stored.
        const c = lib.correction(877);
        // Index 0 of loweredBy is cut off, so the list starts with drops of one layer: 14, 36, 0
        // and 4 add up to the 54 lowered tiles. Both rows of counts add up to 132 tiles. The
        // distances agree too: 14 x 1 + 36 x 2 + 4 x 4 = 102, and the sum of layer number times
        // tiles falls from 368 to 266, which is also 102.
        return {
          lowered: c.lowered,
          by: c.loweredBy.slice(1),
          putBack: c.putBack,
          stored: lib.level(877).layerCounts,
          after: playedLayers(lib, 877),
        };
      },
      { board: true },
    ),
    fact(
      "Level 798: 8 layers of 8, 7, 8, 7, 8, 7, 8 and 7 tiles, 28 floating; the correction lowers 30 tiles (15 by one layer, 15 by three) and puts 14 back on layers 5 and 7; afterwards layers 0 and 1 hold 22 and 16 tiles, layers 2 to 4 are empty, and layers 5 to 7 hold 7, 8 and 7.",
      {
        stored: [8, 7, 8, 7, 8, 7, 8, 7],
        floating: 28,
        lowered: 30,
        by: [15, 0, 15, 0],
        putBack: { 5: 7, 7: 7 },
        after: [22, 16, 0, 0, 0, 7, 8, 7],
      },
      (lib) => {
        // Here the layer counts afterwards are taken from the correction itself. Their index
        // remains the layer number even across emptied layers, which the sentence needs in order
        // to name layers 2 to 4 as empty.
        const c = lib.correction(798);
        // The 15 tiles lowered by one layer and the 15 by three make up the 30. Zeros for the
        // unused distances have to stand in the expected list, since the slice drops index 0
        // alone. The three zeros in the final counts likewise keep layers 5 to 7 at their places.
        // Before and after, the counts add up to 60 tiles. putBackByLayer lists just the layers
        // that took tiles back, so its result is an object keyed by layer and not a row of counts.
        return {
          stored: lib.level(798).layerCounts,
          floating: lib.level(798).floating,
          lowered: c.lowered,
          by: c.loweredBy.slice(1),
          putBack: putBackByLayer(lib, 798),
          after: c.finalLayerCounts,
        };
      },
      { board: true },
    ),
    fact(
      "Level 815 (two towers of 13 layers): the correction puts those of layers 5, 7, 9 and 11 back, 16 tiles; afterwards the layers hold 20, 8, 12, 8 and then 12 tiles on each of layers 4 to 12.",
      { layers: 13, pieces: 2, putBack: 16, after: [20, 8, 12, 8, ...Array(9).fill(12)] },
      (lib) => ({
        layers: lib.level(815).layers,
        pieces: lib.level(815).pieces,
        putBack: lib.correction(815).putBack,
        after: lib.correction(815).finalLayerCounts,
      }),
      { board: true },
    ),
    fact(
      "Levels 790, 797, 837, 841, 842 and 861: every floating tile is put back and no tile moves (1, 2, 4, 9, 2 and 6 tiles), so the board keeps these levels as stored",
      [790, 797, 837, 841, 842, 861].map((g, i) => [g, [1, 2, 4, 9, 2, 6][i], 0, true]),
      (lib) =>
        [790, 797, 837, 841, 842, 861].map((g) => {
          // The expected rows pair the level numbers with a second list by position, so level 841,
          // fourth in the one, takes the 9 that is fourth in the other. The list of levels is
          // written twice, once for the expected rows and once here, and both must keep the same
          // order when a level is added.
          const c = lib.correction(g);
          // Two conditions together say that the board keeps the level as stored: lowered is 0, so
          // no tile ends on a lower layer, and the number put back equals the number of tiles
          // floating in the stored level. For level 841 the row is 841, 9, 0, true, where the 9
          // are the 8 tiles of layer 6 and the one of layer 7 in the list of tiles put back.
          return [g, c.putBack, c.lowered, c.putBack === lib.level(g).floating];
        }),
      { board: true },
    ),
    fact(
      "level 837 holds two rows that widen layer by layer (16 tiles on layer 5)",
      16,
      (lib) => lib.level(837).layerCounts[5],
    ),
    fact(
      "Levels 762 and 1781 build the same 84 positions; both carry digit 11.",
      { tiles: 84, same: true, digits: [11, 11] },
      (lib) => ({
        tiles: lib.level(762).tiles,
        same: samePositions(lib, 762, 1781),
        digits: [lib.level(762).digit, lib.level(1781).digit],
      }),
    ),
    facesOf(
      "Level 879 (51 tiles, 17 triples) is painted with 14 faces; levels 767 (162 tiles) and 863 (159 tiles) with 46.",
      {
        767: 46,
        863: 46,
        879: 14,
      },
    ),
    fact("level 863 holds 159 tiles", 159, (lib) => lib.level(863).tiles),
    fact(
      "Levels 898 and 1792 plant the seeds buildTile and getImage with the same numbers (154 and 262)",
      [
        [154, 262],
        [154, 262],
      ],
      (lib) =>
        [898, 1792].map((g) => [
          lib.level(g).pack + lib.level(g).inPack,
          lib.level(g).pack + lib.level(g).inPack + lib.level(g).tiles,
        ]),
    ),
    fact("commonest digit of the pack: 13 (77 levels)", { digits: [13], levels: 77 }, (lib) =>
      commonest(P(lib)),
    ),
  ],
};
