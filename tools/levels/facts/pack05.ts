// Facts of pack 5 (levels 601 to 750): its bounds, the table by groups of ten, the top-view families,
// the telling levels, the levels it shares with later packs, and its face counts.
import type { Library } from "../library";
import { GROUPS } from "../plan/targets";
import { correlation, type FactGroup, fact, histogram, mean } from "./fact";
import {
  bottomLayerFact,
  bufferFact,
  changedTiles,
  commonest,
  correctionTotals,
  digitCounts,
  exactPairs,
  faceFact,
  familyCounts,
  familyOf,
  floatingTotals,
  footprintFact,
  groupRowFacts,
  gs,
  histogramFact,
  inFamily,
  layerBounds,
  levelsIn,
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
 * Facts call this when they run, each with the library handed to it, so no level is read while the
 * module loads. Facts that sort spread the result into a new array first, because sort works in
 * place. The order of the list matters too: the fact on floating tiles takes the first match as
 * its answer, level 612.
 */
const P = (lib: Library) => packOf(lib, 5);
/**
 * Turns a condition on levels into the list of matching level numbers, in the form the expected
 * values use, such as [671, 681, 700] for digit 9.
 */
const where = (lib: Library, f: (m: M) => boolean) => gs(P(lib).filter(f));
/**
 * familyOf gives one value per level, so the families cannot overlap and their counts add up to
 * the pack: 17 + 17 + 12 + 104 = 150. The name is a plain string compared with ===, so a misspelt
 * family yields an empty list and not an error.
 */
const fam = (lib: Library, f: string) => P(lib).filter((m) => familyOf(m) === f);

/**
 * Each direct fact holds a sentence, the expected value and a function that works the value out
 * from the library. The number thus stands in both the sentence and the expected value, and the
 * two must be changed together. The shared helpers take the pack number 5 and the same two parts,
 * and build the function themselves. Direct facts that read lib.paint or lib.correction, or the
 * played layers, carry board: true; a new one of that kind should follow suit.
 */
export const pack05Facts: FactGroup = {
  name: "pack 5",
  facts: [
    // Purpose.
    fact(
      "digits almost all the odd values 11 and 13 (144 of the 150 levels)",
      144,
      (lib) => P(lib).filter((m) => m.digit === 11 || m.digit === 13).length,
    ),
    fact(
      "correlation 0.74 between digit and tile count",
      0.74,
      (lib) =>
        correlation(
          P(lib).map((m) => m.digit),
          P(lib).map((m) => m.tiles),
        ),
      { decimals: 2 },
    ),
    // Bounds.
    tileBounds(
      5,
      "Tiles: 48 (levels 681 and 727) to 132 (levels 683, 736 and 747), mean 84.14, median 84; 12,621 tiles in all, every level a multiple of 3.",
      { min: [48, [681, 727]], max: [132, [683, 736, 747]], mean: 84.14, median: 84, sum: 12621 },
    ),
    layerBounds(5, "Layers: 4 (level 626, the only one) to 12 (level 629), mean 6.12.", {
      min: [4, [626]],
      max: [12, [629]],
      mean: 6.12,
    }),
    histogramFact(
      5,
      "Levels by number of layers: 4 layers 1, 5 layers 51, 6 layers 56, 7 layers 27, 8 layers 8, 9 layers 3, 10 layers 2, 11 layers 1, 12 layers 1.",
      { 4: 1, 5: 51, 6: 56, 7: 27, 8: 8, 9: 3, 10: 2, 11: 1, 12: 1 },
      (m) => m.layers,
    ),
    digitCounts(
      5,
      'Difficulty digit: 11 ("b") in 87 levels, 13 ("d") in 57, 9 in 3, 10 ("a") in 1, 12 ("c") in 1 and 15 ("f") in 1; mean 11.75. No other value occurs.',
      { 9: 3, 10: 1, 11: 87, 12: 1, 13: 57, 15: 1 },
      11.75,
    ),
    fact(
      "9 in 3 (671, 681, 700), 10 in 1 (622), 12 in 1 (615) and 15 in 1 (647)",
      { 9: [671, 681, 700], 10: [622], 12: [615], 15: [647] },
      (lib) => Object.fromEntries([9, 10, 12, 15].map((d) => [d, where(lib, (m) => m.digit === d)])),
    ),
    tilesByDigit(
      5,
      "the levels with digit 11 hold 48 to 90 tiles (mean 74.4) and those with 13 hold 63 to 132 (mean 99.5)",
      { 11: [48, 90, 74.4], 13: [63, 132, 99.5] },
    ),
    fact(
      "of the 48 levels above 90 tiles, 46 carry 13, level 615 (111 tiles) carries 12 and level 647 (126 tiles) carries 15",
      {
        above90: 48,
        thirteen: 46,
        others: [
          [615, 111, 12],
          [647, 126, 15],
        ],
      },
      (lib) => {
        // The bound is strict, so a level of exactly 90 tiles stays out. That matters here, since
        // the levels with digit 11 reach up to 90 tiles: with >= the largest of them would join
        // the list and show up among the others.
        const big = P(lib).filter((m) => m.tiles > 90);
        // The two filters split the list in two with nothing left over: 46 levels with 13 and 2
        // others make the 48. A further large level with some other digit would therefore appear
        // as an extra row and not vanish. Rows hold level, tiles and digit, and keep the pack's
        // order, 615 before 647.
        return {
          above90: big.length,
          thirteen: big.filter((m) => m.digit === 13).length,
          others: big.filter((m) => m.digit !== 13).map((m) => [m.g, m.tiles, m.digit]),
        };
      },
    ),
    fact("the three levels with 9 hold 48 to 60 tiles", [48, 60], (lib) =>
      minMax(
        P(lib)
          .filter((m) => m.digit === 9)
          .map((m) => m.tiles),
      ),
    ),
    originFact(
      5,
      "Footprint: x from 0 to 7 and y from 0 to 8, in half steps; every level has a tile at x 0 and a tile at y 0.",
      7,
      8,
    ),
    footprintFact(
      5,
      "Width 5 tiles (levels 611, 634 and 673) to 8 tiles (69 levels), mean 7.32; levels by width: 5 tiles 3, 6 tiles 14, 6.5 tiles 3, 7 tiles 59, 7.5 tiles 2, 8 tiles 69.",
      "width",
      { least: [611, 634, 673], mean: 7.32, counts: { 5: 3, 6: 14, 6.5: 3, 7: 59, 7.5: 2, 8: 69 } },
    ),
    footprintFact(
      5,
      "Height 6 tiles (levels 620, 637, 640, 677, 692, 727 and 734) to 9 tiles (62 levels), mean 8.17; levels by height: 6 tiles 7, 7 tiles 24, 7.5 tiles 3, 8 tiles 49, 8.5 tiles 5, 9 tiles 62.",
      "height",
      {
        least: [620, 637, 640, 677, 692, 727, 734],
        mean: 8.17,
        counts: { 6: 7, 7: 24, 7.5: 3, 8: 49, 8.5: 5, 9: 62 },
      },
    ),
    bottomLayerFact(
      5,
      "Layer sizes: the bottom layer holds 6 (level 718) to 42 tiles (level 647, the largest single layer of the pack), mean 20.4, and is the largest layer, alone or shared, in 107 levels",
      { min: [6, [718]], max: [42, [647]], mean: 20.4, largestLayer: 42, layer0Largest: 107 },
    ),
    topLayerFact(
      5,
      "the top layer holds 1 to 27 tiles (level 684), a single tile in 3 levels (677, 700, 737).",
      {
        range: [1, 27],
        largest: [684],
        single: [677, 700, 737],
      },
    ),
    profileFact(
      5,
      "Layer profile: 75 levels narrow upward (in 40 of them every layer holds fewer), 2 keep equal layers, and 73 widen somewhere",
      { narrow: 75, strictly: 40, equal: 2, widen: 73 },
    ),
    profileLevels(
      5,
      "2 keep equal layers (605: six layers of 12 tiles; 621: nine layers of 8)",
      [
        [605, [12, 12, 12, 12, 12, 12]],
        [621, [8, 8, 8, 8, 8, 8, 8, 8, 8]],
      ],
      "equal",
    ),
    profileLevels(
      5,
      "2 of these never narrow (725: 8, 10, 12, 14 and 16 tiles; 743: 12, 16, 16, 16 and 18)",
      [
        [725, [8, 10, 12, 14, 16]],
        [743, [12, 16, 16, 16, 18]],
      ],
      "neverNarrow",
    ),
    stackingFact(
      5,
      "Stacking: in 141 of the 150 levels every layer lies on one grid, shifted half a tile in x and y",
      141,
    ),
    offFormFact(
      5,
      "The other nine have a layer that mixes both grids (616, 657, 704, 705, 710, 718), a layer shifted in x only (700, 738) or a layer straight over the one under it (686).",
      { mixed: [616, 657, 704, 705, 710, 718], x: [700, 738], aligned: [686] },
    ),
    supportFact(
      5,
      "Of the 9,566 tiles above layer 0, 9,395 rest half a tile off the tiles under them (42 of these in one direction only), 149 float, and 22 sit exactly on a tile of the layer below (18 in level 686, 4 in level 657).",
      {
        above0: 9566,
        halfOff: 9395,
        oneDirection: 42,
        floating: 149,
        straight: 22,
        levels: [
          [657, 4],
          [686, 18],
        ],
      },
    ),
    symmetryFact(
      5,
      "Symmetry: 71 levels are left-right mirror-symmetric, 41 top-bottom, 30 both; 56 are half-turn symmetric, 26 of them without either mirror symmetry; 42 levels have none of these symmetries.",
      { lr: 71, tb: 41, both: 30, half: 56, halfOnly: 26, none: 42 },
    ),
    fact(
      "Depth: the deepest spot of a level is covered by 2 tiles in 31 levels, 3 in 23, 4 in 48, 5 in 34, 6 in 13 and 7 in one (level 601); no spot of the pack lies under 8 or more tiles.",
      { counts: { 2: 31, 3: 23, 4: 48, 5: 34, 6: 13, 7: 1 }, seven: [601] },
      (lib) => ({ counts: histogram(P(lib).map((m) => m.depth)), seven: where(lib, (m) => m.depth >= 7) }),
    ),
    fact(
      "The 31 flat levels (depth 2) have 5 to 12 layers; they include all four levels of the pack with 10 or more layers (622, 629, 675, 700).",
      { layers: [5, 12], tall: [622, 629, 675, 700], tallFlat: true },
      (lib) => {
        // Depth counts the tiles over the most covered spot, not the layers. A level can have many
        // layers and still be flat when its layers stand over different spots: level 629 has 12
        // layers and depth 2. Two is also the least depth in the pack, so === 2 picks the same 31
        // levels as the first entry of the depth counts above.
        const flat = P(lib).filter((m) => m.depth === 2);
        // Taken from the whole pack and not from the flat levels. Were it drawn from flat, a level
        // with 10 or more layers and a greater depth would drop out unseen, and the test that the
        // tall levels are flat could not fail.
        const tall = P(lib).filter((m) => m.layers >= 10);
        // every is true for an empty list, so tallFlat alone would also hold if no level had 10
        // layers. The list of four levels beside it rules that case out. The layer range comes
        // from the flat levels alone, which is why it starts at 5 although level 626 has 4 layers.
        return {
          layers: minMax(flat.map((m) => m.layers)),
          tall: gs(tall),
          tallFlat: tall.every((m) => m.depth === 2),
        };
      },
    ),
    // By groups of ten.
    ...groupRowFacts(GROUPS[5]!),
    thirdsFact(
      5,
      "the three thirds of the pack (levels 601-650, 651-700, 701-750) hold 80.0, 84.3 and 88.1 tiles and 6.52, 5.92 and 5.92 layers on average, and carry digit 13 in 12, 21 and 24 levels",
      { tiles: [80.0, 84.3, 88.1], layers: [6.52, 5.92, 5.92], digit: 13, count: [12, 21, 24] },
    ),
    fact(
      "The first two groups of ten are the smallest (73.5 tiles each), the last group the largest (97.2 tiles, digit 13 in 8 of its 10 levels).",
      { smallest: [601, 611], largest: 741 },
      (lib) => {
        // Index i stands for the ten levels from 601 + 10i: i = 0 gives 601 to 610, and i = 14
        // gives 741 to 750. The means below keep the same index, which is how a mean is traced
        // back to its group, so neither array may be filtered or sorted on its own.
        const groups = Array.from({ length: 15 }, (_, i) => levelsIn(lib, 601 + 10 * i, 610 + 10 * i));
        // The means are compared with each other and do not appear in the result. The first two
        // groups tie at 73.5, which is 735 tiles over ten levels.
        const means = groups.map((g) => mean(g.map((m) => m.tiles)));
        // The lowest mean is kept as a value and not as an index because two groups share it;
        // indexOf would find the first and miss the group that starts at 611.
        const lo = Math.min(...means);
        // Equal means are matched within 1e-9, so a rounding difference in the division cannot
        // break the tie. Means of ten whole tile counts differ by at least 0.1 when they differ at
        // all, so the tolerance cannot join unequal groups. The largest group goes through
        // indexOf, which would report just the first of a tie. A group is named by its first
        // level, 601, 611 or 741, so an empty group would fail at g[0].
        return {
          smallest: groups.filter((_, i) => Math.abs(means[i]! - lo) < 1e-9).map((g) => g[0]!.g),
          largest: groups[means.indexOf(Math.max(...means))]![0]!.g,
        };
      },
    ),
    // Shape families on the top view.
    familyCounts(
      5,
      "Shape families: separate pieces 17 levels, rings and frames 17, solid slabs 12, outline figures 104.",
      { pieces: 17, ring: 17, slab: 12, outline: 104 },
    ),
    fact(
      "Separate pieces: 2 pieces in 10 levels, 3 in 5, 4 in level 643 and 5 in level 670.",
      { counts: { 2: 10, 3: 5, 4: 1, 5: 1 }, four: [643], five: [670] },
      (lib) => ({
        counts: histogram(fam(lib, "pieces").map((m) => m.pieces)),
        four: where(lib, (m) => m.pieces === 4),
        five: where(lib, (m) => m.pieces === 5),
      }),
    ),
    inFamily(
      "They are slabs side by side or one above the other (605, 662, 718; three slabs in 606), twin pyramids (611), an hourglass (608), a table top on two legs (649), a disc cut in two (615), a diamond split in two (616), blocks and hooks (626, 643), a chain of chevrons (670) and a lattice of small pieces (681).",
      [605, 662, 718, 606, 611, 608, 649, 615, 616, 626, 643, 670, 681],
      "pieces",
    ),
    fact("three slabs in 606", 3, (lib) => lib.level(606).pieces),
    inFamily(
      "Rings and frames: 683, 702, 623, 636, 647, 640, 629, and figures with a small opening: 663, 726, 687, 658, 630, 742.",
      [683, 702, 623, 636, 647, 640, 629, 663, 726, 687, 658, 630, 742],
      "ring",
    ),
    inFamily(
      "Solid slabs: 635, 637, 656, 747, 734, 654, 672, 642, 666.",
      [635, 637, 656, 747, 734, 654, 672, 642, 666],
      "slab",
    ),
    outlineSymmetry(
      5,
      "Outline figures, 104 levels: 57 of them mirror-symmetric, 15 half-turn symmetric only, 32 without symmetry.",
      { mirror: 57, halfOnly: 15, none: 32 },
    ),
    floatingTotals(5, "Floating tiles stand in 32 levels (149 tiles)", { levels: 32, tiles: 149 }),
    // Telling levels.
    fact(
      "Smallest: level 681, 48 tiles on 5 layers, digit 9; a lattice of three pieces, mirror-symmetric both ways.",
      { tiles: 48, layers: 5, digit: 9, pieces: 3, lr: true, tb: true },
      (lib) => ({
        ...shape(lib, 681),
        pieces: lib.level(681).pieces,
        lr: lib.level(681).lr,
        tb: lib.level(681).tb,
      }),
    ),
    fact("Level 727 holds 48 tiles too, on 6 layers, digit 11.", { tiles: 48, layers: 6, digit: 11 }, (lib) =>
      shape(lib, 727),
    ),
    fact(
      "Largest: levels 683, 736 and 747, 132 tiles each on 6 layers, digit 13: a thick square ring (683) and a patterned slab (747).",
      { shapes: [1, 2, 3].map(() => ({ tiles: 132, layers: 6, digit: 13 })), ring: "ring", slab: "slab" },
      (lib) => ({
        shapes: [683, 736, 747].map((g) => shape(lib, g)),
        ring: familyOf(lib.level(683)),
        slab: familyOf(lib.level(747)),
      }),
    ),
    fact(
      "Fewest layers: level 626, 96 tiles on 4 layers, digit 13; four blocks turning about a centre, in three pieces.",
      { tiles: 96, layers: 4, digit: 13, pieces: 3 },
      (lib) => ({ ...shape(lib, 626), pieces: lib.level(626).pieces }),
    ),
    fact(
      "Most layers: level 629, 84 tiles on 12 layers (six layers of 8 tiles, then six of 6), digit 11; with a window, so that no spot is covered by more than two tiles.",
      {
        tiles: 84,
        layers: 12,
        digit: 11,
        counts: [8, 8, 8, 8, 8, 8, 6, 6, 6, 6, 6, 6],
        depth: 2,
        window: true,
      },
      (lib) => ({
        ...shape(lib, 629),
        counts: lib.level(629).layerCounts,
        depth: lib.level(629).depth,
        window: lib.level(629).openings > 0,
      }),
    ),
    fact(
      "The other levels with 10 or more layers are 622 (11 layers), 675 and 700 (10 layers each).",
      [
        [622, 11],
        [675, 10],
        [700, 10],
      ],
      (lib) =>
        P(lib)
          .filter((m) => m.layers >= 10 && m.g !== 629)
          .map((m) => [m.g, m.layers]),
    ),
    fact(
      "Deepest spot: level 601, 63 tiles on 7 layers, digit 11; one spot covered by 7 tiles.",
      { tiles: 63, layers: 7, digit: 11, depth: 7 },
      (lib) => ({ ...shape(lib, 601), depth: lib.level(601).depth }),
    ),
    fact(
      "level 647 (the only 15 of the pack; 126 tiles, the largest bottom layer of the pack with 42 tiles), level 615 (12; 111 tiles)",
      { 647: [15, 126, 42], 615: [12, 111] },
      (lib) => ({
        647: [lib.level(647).digit, lib.level(647).tiles, lib.level(647).layerCounts[0]],
        615: [lib.level(615).digit, lib.level(615).tiles],
      }),
    ),
    fact(
      "Tiles set exactly on a tile below: level 686 (18 such tiles of 78) and level 657 (4 of 96); no other level of the pack.",
      [
        [657, 4, 96],
        [686, 18, 78],
      ],
      (lib) =>
        P(lib)
          .filter((m) => m.supportStraight > 0)
          .map((m) => [m.g, m.supportStraight, m.tiles]),
    ),
    fact(
      "Overlapping pairs: level 657 has 4 pairs on layer 4, one tile overlapping four tiles of its own layer half a tile off in x and in y; level 704 has 2 pairs on layer 1.",
      [
        [
          657,
          [
            { z: 4, dx: 1, dy: 1 },
            { z: 4, dx: 1, dy: 1 },
            { z: 4, dx: 1, dy: 1 },
            { z: 4, dx: 1, dy: 1 },
          ],
        ],
        [
          704,
          [
            { z: 1, dx: 1, dy: 1 },
            { z: 1, dx: 1, dy: 1 },
          ],
        ],
      ],
      (lib) =>
        P(lib)
          .filter((m) => m.overlapPairs.length > 0)
          .map((m) => [m.g, m.overlapPairs]),
    ),
    fact(
      "Floating tiles as stored: 149 tiles in 32 levels; the first is level 612; most in level 642 (15 of its 93 tiles) and level 615 (13 of 111).",
      {
        first: 612,
        most: [
          [642, 15, 93],
          [615, 13, 111],
        ],
      },
      (lib) => ({
        first: P(lib).find((m) => m.floating > 0)?.g,
        most: [...P(lib)]
          .sort((a, b) => b.floating - a.floating || a.g - b.g)
          .slice(0, 2)
          .map((m) => [m.g, m.floating, m.tiles]),
      }),
    ),
    correctionTotals(5, "The layer correction lowers 245 tiles of the pack and puts 11 back after 5 drops", {
      lowered: 245,
      putBack: 11,
    }),
    fact(
      "it lowers most in level 615 (35 tiles, from 13 floating) and in levels 718, 729, 737 and 743 (16 each).",
      [
        [615, 35],
        [718, 16],
        [729, 16],
        [737, 16],
        [743, 16],
      ],
      (lib) =>
        [...P(lib)]
          .map((m) => [m.g, lib.correction(m.g).lowered])
          .sort((a, b) => b[1]! - a[1]! || a[0]! - b[0]!)
          .slice(0, 5),
      { board: true },
    ),
    putBackLevels(
      5,
      "Tiles put back after 5 drops (11 in 5 levels, all still floating): 642 (1 on layer 5), 675 (1, layer 9), 700 (2 on layer 6, 2 on layer 8), 701 (3 on layer 5) and 718 (2, layer 6).",
      [
        [642, { 5: 1 }],
        [675, { 9: 1 }],
        [700, { 6: 2, 8: 2 }],
        [701, { 5: 3 }],
        [718, { 6: 2 }],
      ],
    ),
    exactPairs(
      "Levels 618, 630, 643 and 676 cover exactly the positions of levels 1771, 1773, 1774 and 1777, with the tiles in another order and the same digit 11.",
      [
        [618, 1771],
        [630, 1773],
        [643, 1774],
        [676, 1777],
      ],
      [11, 11, 11, 11],
    ),
    fact(
      "Levels 609, 618, 619, 630, 643, 671, 673, 676, 700 and 715 come back as levels 1770 to 1779, in that order, turned a half turn, each tile keeping its layer and its place in the level string, with the same digit; the four exact pairs are the half-turn symmetric ones among them.",
      { copies: 10, symmetric: [618, 630, 643, 676] },
      (lib) => {
        // The order of this list is part of the fact: the level at index i is matched with level
        // 1770 + i. So 609 goes with 1770, 618 with 1771, 676 at index 7 with 1777, and 715 with
        // 1779. Adding, removing or moving an entry shifts the partner of each level after it.
        const src = [609, 618, 619, 630, 643, 671, 673, 676, 700, 715];
        // A copy counts when the half turn keeps the tile order and the digits agree, so 10 means
        // that the whole list passes. A level that is half-turn symmetric lands on its own
        // positions when turned, so its copy covers the same spots. The tiles still swap places
        // with their opposites, which puts them in another order. That is why the four symmetric
        // levels are the exact pairs of the fact before this one.
        return {
          copies: src.filter(
            (a, i) =>
              related(lib, a, 1770 + i, "halfTurn").order && lib.level(a).digit === lib.level(1770 + i).digit,
          ).length,
          symmetric: src.filter((a) => lib.level(a).half),
        };
      },
    ),
    fact(
      "724, 725, 726 and 734 come back as levels 1143, 1146, 1150 and 1144, and 727, 728, 730, 731, 732 and 733 as levels 1318, 1324, 1326, 1327, 1329 and 1334, with their layers in reverse order, each layer keeping its positions",
      10,
      (lib) =>
        [
          [724, 1143],
          [725, 1146],
          [726, 1150],
          [734, 1144],
          [727, 1318],
          [728, 1324],
          [730, 1326],
          [731, 1327],
          [732, 1329],
          [733, 1334],
        ].filter(([a, b]) => related(lib, a!, b!, "upsideDown").positions).length,
    ),
    fact(
      "the later levels carry higher digits (12 to 18, against 11 and 13 here)",
      { later: [12, 18], here: [11, 13], higher: true },
      (lib) => {
        // Each pair holds the level of this pack first and its later copy second, and the code
        // below relies on that order. The partners follow no fixed offset, 724 to 1143 being 419
        // and 725 to 1146 being 421, so they have to be written out. The fact above lists the same
        // ten pairs to test their positions, while this one tests their digits; a change to one
        // list belongs in the other.
        const pairs = [
          [724, 1143],
          [725, 1146],
          [726, 1150],
          [734, 1144],
          [727, 1318],
          [728, 1324],
          [730, 1326],
          [731, 1327],
          [732, 1329],
          [733, 1334],
        ];
        // The two ranges overlap, 12 to 18 against 11 to 13, so they cannot show by themselves
        // that a copy has the higher digit. The last entry settles it pair by pair, and with a
        // strict comparison, so one copy with an equal digit would turn it false.
        return {
          later: minMax(pairs.map(([, b]) => lib.level(b!).digit)),
          here: minMax(pairs.map(([a]) => lib.level(a!).digit)),
          higher: pairs.every(([a, b]) => lib.level(b!).digit > lib.level(a!).digit),
        };
      },
    ),
    fact(
      "Near repeat: level 811 is level 746 mirrored top to bottom with 9 tiles more, spread over layers 0 to 5 (96 tiles against 87; digit 11 against 13).",
      { added: 9, removed: 0, tiles: [87, 96], digits: [13, 11], addedLayers: [0, 5] },
      (lib) => {
        // Compares level 746, mirrored top to bottom, with level 811. With none removed, the whole
        // mirrored level is found again in 811, and the tile counts bear this out: 87 + 9 = 96.
        // The result is used here for its two counts; the layers of the added tiles are worked out
        // separately below.
        const c = changedTiles(lib, 746, 811, "mirrorTB");
        // Holds the positions of level 746 after the mirroring, as text keys of layer, x and y.
        // Subtracting from maxHY turns the rows over: were maxHY 16, row 0 would become 16 and row
        // 3 would become 13. This fits because a level starts at y 0, so the mirrored rows start
        // at 0 again. The underscores keep keys apart that would otherwise read alike, such as
        // 1_12 and 11_2.
        const a = new Set(
          lib.level(746).tileList.map((t) => `${t.z}_${t.hx}_${lib.level(746).maxHY - t.hy}`),
        );
        // Level 811 is already in the mirrored position, so its y is used as it stands; mirroring
        // it too would undo the match. The key must have the same fields in the same order as in
        // the set above, or no tile would be found and all 96 would count as added. One layer
        // number is kept per added tile, repeats included.
        const zs = lib
          .level(811)
          .tileList.filter((t) => !a.has(`${t.z}_${t.hx}_${t.hy}`))
          .map((t) => t.z);
        // The pairs give level 746 first and 811 second, so the tiles rise from 87 to 96 while the
        // digit falls from 13 to 11. An empty list has no smallest or largest value, so without
        // added tiles the layers become an empty list. The range 0 to 5 gives the two ends and
        // does not say how many tiles each layer gained.
        return {
          added: c.added,
          removed: c.removed,
          tiles: [lib.level(746).tiles, lib.level(811).tiles],
          digits: [lib.level(746).digit, lib.level(811).digit],
          addedLayers: zs.length ? minMax(zs) : [],
        };
      },
    ),
    // Face count and buffer.
    faceFact(
      5,
      "painting gives 14 faces (levels 660, 671, 681 and 727, 48 to 51 tiles) to 38 faces (level 747, 44 triples), 23.5 on average; between 0.808 and 0.875 of the triples, below it in every level, and no level reaches the cap of 50.",
      { min: [14, [660, 671, 681, 727]], max: [38, [747]], mean: 23.5, share: [0.808, 0.875] },
    ),
    fact(
      "Level 601 gets 17 faces for its 21 triples; levels 683 and 736 get 37.",
      { 601: [17, 21], 683: 37, 736: 37 },
      (lib) => ({
        601: [lib.paint(601).faceCount, lib.level(601).tiles / 3],
        683: lib.paint(683).faceCount,
        736: lib.paint(736).faceCount,
      }),
      { board: true },
    ),
    bufferFact(
      5,
      "The delay buffer holds 6 faces throughout the pack, the chance in rising from 0.68 to 0.72 and the chance out falling from 0.37 to 0.33.",
      { sizes: [6], in: [0.68, 0.72], out: [0.37, 0.33] },
    ),
    // What the correction makes of single levels.
    fact(
      "Level 612: its 6 floating tiles of layer 2 fall to layer 0, and the 4 tiles of layer 3 and 2 of layer 4 that stood on them follow, two layers each; 12 tiles are lowered and none is put back.",
      { floatingByLayer: { 2: 6 }, lowered: 12, byTwo: 12, putBack: 0 },
      (lib) => {
        // The correction is read apart from the stored level: the floating tiles below come from
        // lib.level, before the fall, and the other three values from here. The sum is 6 tiles of
        // layer 2, 4 of layer 3 and 2 of layer 4, which makes the 12 lowered.
        const c = lib.correction(612);
        // The position in floatingByLayer is the layer number, so it is attached to the count
        // before the zeros are filtered out. Filtering first would renumber the layers, and the 6
        // tiles of layer 2 would end up under key 0. loweredBy is read at 2 for the tiles that
        // went down two layers; since that equals the total of 12, no tile fell by any other
        // distance.
        return {
          floatingByLayer: Object.fromEntries(
            lib
              .level(612)
              .floatingByLayer.map((n, z) => [z, n])
              .filter(([, n]) => n! > 0),
          ),
          lowered: c.lowered,
          byTwo: c.loweredBy[2],
          putBack: c.putBack,
        };
      },
      { board: true },
    ),
    fact(
      "Level 642: the correction lowers 14 of its 15 floating tiles, from layers 1 to 4, all to layer 0 (layer 0 grows from 22 to 36 tiles); the floating tile of layer 5 is put back on layer 5.",
      { floating: 15, layer0: [22, 36], putBack: { 5: 1 } },
      (lib) => ({
        floating: lib.level(642).floating,
        layer0: [lib.level(642).layerCounts[0], lib.correction(642).finalLayerCounts[0]],
        putBack: putBackByLayer(lib, 642),
      }),
      { board: true },
    ),
    fact(
      "Level 701: its 3 tiles of layer 5 drop five times and are put back, so the board keeps the level as stored.",
      { putBack: { 5: 3 }, lowered: 0, asStored: true },
      (lib) => ({
        putBack: putBackByLayer(lib, 701),
        lowered: lib.correction(701).lowered,
        asStored:
          JSON.stringify(lib.correction(701).finalLayerCounts) === JSON.stringify(lib.level(701).layerCounts),
      }),
      { board: true },
    ),
    fact(
      "Level 700: the floating tiles of layers 6 and 8 are put back after 5 drops; afterwards the layers hold 11, 6, 5, 6, 5, 6, 7, 6, 7 and 1 tiles.",
      { putBack: { 6: 2, 8: 2 }, after: [11, 6, 5, 6, 5, 6, 7, 6, 7, 1] },
      (lib) => ({ putBack: putBackByLayer(lib, 700), after: playedLayers(lib, 700) }),
      { board: true },
    ),
    fact(
      "Level 615: 13 tiles float on layers 1 and 2; the correction lowers 35 tiles, nothing is put back, and the layer counts 26, 27, 26, 20 and 12 become 39, 31, 23, 12 and 6.",
      {
        floatingLayers: [1, 2],
        lowered: 35,
        putBack: 0,
        stored: [26, 27, 26, 20, 12],
        after: [39, 31, 23, 12, 6],
      },
      (lib) => ({
        floatingLayers: lib.level(615).floatingByLayer.flatMap((n, z) => (n > 0 ? [z] : [])),
        lowered: lib.correction(615).lowered,
        putBack: lib.correction(615).putBack,
        stored: lib.level(615).layerCounts,
        after: playedLayers(lib, 615),
      }),
      { board: true },
    ),
    fact(
      "Levels 618 and 1771 build the same 63 positions; both carry digit 11.",
      { tiles: 63, same: true, digits: [11, 11] },
      (lib) => ({
        tiles: lib.level(618).tiles,
        same: samePositions(lib, 618, 1771),
        digits: [lib.level(618).digit, lib.level(1771).digit],
      }),
    ),
    fact(
      "Level 681 (48 tiles) is painted with 14 faces and level 747 (132 tiles) with 38.",
      [14, 38],
      (lib) => [lib.paint(681).faceCount, lib.paint(747).faceCount],
      { board: true },
    ),
    fact("commonest digit of the pack: 11 (87 levels)", { digits: [11], levels: 87 }, (lib) =>
      commonest(P(lib)),
    ),
  ],
};
