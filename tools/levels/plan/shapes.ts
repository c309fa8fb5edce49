// Levels whose look is told as separate pieces (split layouts: slabs side by side, towers, lattices,
// pieces meeting at corners). The generator joins the pieces of every other level's bottom layer; these
// keep the pieces their shape field lays out. A copy's look follows its source, so a copy named here
// leaves its source apart.
import { measureLevel } from "../metrics";
import type { LevelPlan } from "./planner";
import { mulberry32, shuffleInPlace } from "./random";

export const SEPARATE_PIECES: number[] = [
  // pack 1
  2, 3, 8, 16, 29, 31, 32, 33, 34, 37, 40, 41, 45, 48, 50, 51, 56, 58, 60, 72, 74, 77, 79, 82, 94, 97, 105,
  121, 146, 148,
  // pack 3
  316, 333, 340,
  // pack 4
  494, 578, 579, 584, 520, 533, 467, 469, 581, 481, 504, 554, 591, 598, 468, 593, 458,
  // pack 5
  605, 662, 718, 606, 611, 608, 649, 615, 616, 626, 643, 670, 681,
  // pack 6
  799, 813, 815, 840, 884, 863, 867, 898, 870, 830, 758, 831, 809,
  // pack 7
  909, 924, 931, 945, 950, 956, 975, 987, 1013, 1017, 1018, 1025, 1044, 1046,
  // pack 8
  1076, 1082, 1084, 1116, 1124, 1157, 1171, 1174, 1198,
  // pack 9
  1218, 1225, 1339, 1309, 1336,
  // pack 10
  1447, 1356, 1452, 1486,
  // pack 11
  1502, 1509, 1511, 1539, 1557, 1590, 1598, 1541, 1543, 1546, 1549, 1568, 1571, 1575, 1591, 1594, 1605, 1641,
  1646, 1527, 1566, 1640,
  // pack 12
  1661, 1681, 1682, 1697, 1707, 1766, 1767, 1788, 1792, 1793, 1674, 1725, 1726, 1665, 1666, 1745, 1670, 1678,
  1690, 1702, 1741, 1757, 1715, 1760, 1762, 1708, 1774, 1723,
];

/**
 * Levels laid out as their field gives them: the named split layouts with the sources of those that
 * are copies, and level 270, a flat diamond whose tiles meet at corners.
 */
export function fieldLaidLevels(plans: readonly Pick<LevelPlan, "g" | "copy">[]): Set<number> {
  const out = new Set<number>([270]);
  for (let g of SEPARATE_PIECES) {
    out.add(g);
    for (let guard = 0; guard < 8 && plans[g - 1]?.copy; guard++) {
      g = plans[g - 1]!.copy!.of;
      out.add(g);
    }
  }
  return out;
}

/** Levels per deepest-spot count (depth) in each pack, packs 1 to 12. */
export const PACK_DEPTHS: Record<number, number>[] = [
  { 2: 36, 3: 34, 4: 46, 5: 13, 6: 11, 7: 9, 9: 1 },
  { 2: 13, 3: 16, 4: 42, 5: 25, 6: 29, 7: 15, 8: 5, 9: 3, 10: 1, 11: 1 },
  { 2: 19, 3: 8, 4: 31, 5: 20, 6: 33, 7: 20, 8: 13, 9: 4, 10: 1, 12: 1 },
  { 2: 29, 3: 13, 4: 35, 5: 21, 6: 32, 7: 16, 8: 4 },
  { 2: 31, 3: 23, 4: 48, 5: 34, 6: 13, 7: 1 },
  { 2: 15, 3: 26, 4: 40, 5: 43, 6: 17, 7: 7, 8: 2 },
  { 2: 20, 3: 28, 4: 34, 5: 36, 6: 24, 7: 4, 8: 3, 9: 1 },
  { 2: 15, 3: 31, 4: 44, 5: 29, 6: 17, 7: 9, 8: 3, 9: 1, 11: 1 },
  { 2: 23, 3: 12, 4: 54, 5: 33, 6: 21, 7: 5, 9: 2 },
  { 2: 15, 3: 14, 4: 49, 5: 43, 6: 17, 7: 10, 8: 2 },
  // The library's figures less the other packs'.
  { 2: 15, 3: 34, 4: 46, 5: 31, 6: 13, 7: 9, 8: 2 },
  { 2: 18, 3: 9, 4: 33, 5: 28, 6: 34, 7: 21, 8: 6, 9: 1 },
];

const flat = (levels: number[]): [number, number][] => levels.map((g) => [g, 2]);

/** Levels whose depth is named. */
export const NAMED_DEPTHS = new Map<number, number>([
  [117, 9],
  [204, 9],
  [205, 10],
  [298, 11],
  ...flat([159, 165, 230, 249, 250, 255, 270, 274, 276, 287, 291, 294, 296]),
  [316, 9],
  [334, 9],
  [372, 9],
  [407, 9],
  [378, 10],
  [412, 12],
  ...flat([310, 321, 352, 369, 374, 382, 385, 390, 397, 399, 400, 404, 415, 421, 424, 433, 437, 442, 444]),
  [455, 8],
  [467, 8],
  [510, 8],
  [529, 8],
  ...flat([
    465, 469, 477, 488, 490, 506, 514, 518, 523, 531, 533, 537, 542, 544, 550, 552, 554, 559, 569, 576,
  ]),
  ...flat([577, 583, 585, 589, 592, 593, 597, 598, 599]),
  [601, 7],
  ...flat([622, 629, 675, 700]),
  [807, 8],
  [817, 8],
  [984, 8],
  [1005, 8],
  [1029, 8],
  [1031, 9],
  [1112, 8],
  [1122, 8],
  [1127, 8],
  [1061, 9],
  [1064, 11],
  [1341, 2],
  [1279, 9],
  [1319, 9],
  ...flat([1381, 1462, 1420]),
  [1405, 8],
  [1422, 8],
  [1509, 8],
  [1531, 8],
  [1662, 8],
  [1711, 8],
  [1712, 8],
  [1713, 8],
  [1758, 8],
  [1785, 8],
  [1745, 9],
]);

/**
 * Depths that levels laid out as their field gives them are held to, outside their pack's deck (such
 * levels draw no depth): 1174 stands its 13 layers as separate stacks, none deeper than 7.
 */
export const APART_DEPTHS = new Map<number, number>([[1174, 7]]);

/**
 * Levels that became a near repeat, or its source, after their packs' depth deals were drawn: each
 * is still dealt the card of its place, trades included, and keeps none of it, so the rest of the
 * deal stays as it was.
 */
export const DEPTH_PLACES_KEPT = new Set([136, 1015]);

/**
 * Depths held by sources of pack 5 whose copies stand in later packs (turned, or upside down), so that
 * a change to pack 5's deal moves no later pack's deck: each trades the depth it is dealt with a
 * level of its pack dealt the held depth (`holdDepths`).
 */
export const HELD_DEPTHS = new Map<number, number>([
  [609, 4],
  [618, 5],
  [619, 4],
  [630, 4],
  [671, 2],
  [673, 5],
  [676, 5],
  [700, 2],
  [715, 4],
  [724, 5],
  [725, 2],
  [726, 4],
  [727, 4],
  [728, 4],
  [730, 4],
  [731, 4],
  [732, 4],
  [733, 4],
  [734, 5],
]);

/**
 * Mends a deal in place for held depths: a level held to a depth it was not dealt trades with the
 * first level of `levels` (not held itself) dealt that depth that can take its dealt one, and whose
 * depth it can be built to.
 */
export function holdDepths(
  levels: readonly (Partial<DepthFit> & { g: number })[],
  out: Map<number, number>,
  held: ReadonlyMap<number, number>,
): void {
  for (const a of levels) {
    const want = held.get(a.g);
    const da = out.get(a.g);
    if (want === undefined || da === undefined || da === want) continue;
    const b = levels.find(
      (b) => !held.has(b.g) && out.get(b.g) === want && depthFits(b, da) && depthFits(a, want),
    );
    if (!b)
      throw new Error(`plan: level ${a.g} finds no level of its pack to trade its depth ${da} for ${want}`);
    out.set(a.g, want);
    out.set(b.g, da);
  }
}

/** What a level's plan tells of the depths it can be built to (unknown fields leave any depth open). */
export type DepthFit = Pick<
  LevelPlan,
  "tiles" | "layers" | "width" | "height" | "overlaps" | "mixed" | "mixedLayers"
>;

/**
 * Whether a level can be built to a depth. Tiles of one layer lie side by side unless the layer holds
 * overlapping pairs or tiles off its grid, so such a level is no deeper than its layers; and the layers
 * alternate between the box's whole and half grids, each spot under at most one tile of each grid per
 * two layers, so depth d holds at most ceil(d / 2) times the whole grid's positions and floor(d / 2)
 * times the half grid's.
 */
export function depthFits(p: Partial<DepthFit>, depth: number): boolean {
  if (p.layers && !p.overlaps?.length && !p.mixed && depth > p.layers) return false;
  if (p.tiles && p.width && p.height) {
    const whole = Math.ceil(p.width) * Math.ceil(p.height);
    const half = Math.ceil(p.width - 1) * Math.ceil(p.height - 1);
    if (p.tiles > Math.ceil(depth / 2) * whole + Math.floor(depth / 2) * half) return false;
  }
  return true;
}

/**
 * Mends a deal in place: a level dealt a depth it cannot be built to trades it with another level of
 * its list that can take it and whose depth it can take, the depth nearest its own first and then the
 * first later level (else earlier), so that the pack's figures stay as dealt.
 */
export function tradeUnfitDepths(
  levels: readonly (Partial<DepthFit> & { g: number })[],
  out: Map<number, number>,
): void {
  for (let i = 0; i < levels.length; i++) {
    const a = levels[i]!;
    const da = out.get(a.g)!;
    if (depthFits(a, da)) continue;
    let best: { g: number; d: number } | undefined;
    for (const b of [...levels.slice(i + 1), ...levels.slice(0, i)]) {
      const db = out.get(b.g)!;
      if (db === da || !depthFits(a, db) || !depthFits(b, da)) continue;
      if (!best || Math.abs(db - da) < Math.abs(best.d - da)) best = { g: b.g, d: db };
    }
    if (!best) continue;
    out.set(a.g, best.d);
    out.set(best.g, da);
  }
}

/** The depth a written level's layout gives it, if its text reads as a level. */
function writtenDepth(text: string, g: number): number | undefined {
  try {
    const d = measureLevel(text, g).depth;
    return d > 0 ? d : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The deepest spot each level is built to: its named depth, or one of its pack's depths that the named
 * levels, the written levels (their layout's depth) and the copies (their source's) leave, dealt out in
 * a shuffled order of the pack's own stream, then traded between levels so that each can be built to
 * its depth where a trade allows. Copies and written levels take their layout's depth, sources of near
 * repeats and levels laid out as their field gives them the depth they fall to, so they draw none; a
 * level laid out apart may be held to a depth of its own (`APART_DEPTHS`) all the same.
 */
export function plannedDepths(
  plans: readonly (Pick<LevelPlan, "g" | "pack" | "copy" | "text" | "palindrome"> & Partial<DepthFit>)[],
  seed: number,
  apartDepths: ReadonlyMap<number, number> = APART_DEPTHS,
): Map<number, number> {
  const out = new Map<number, number>();
  // A near repeat's edit is worked out on its source as laid, so a source keeps its depth as it falls.
  const nearSources = new Set(plans.filter((p) => p.copy?.near).map((p) => p.copy!.of));
  // A level laid out as its field gives it keeps that look at every height.
  const apart = fieldLaidLevels(plans);
  // The depth a level is known to come out at before the deal: written, or a copy of such a level.
  const known = (g: number): number | undefined => {
    for (let guard = 0; guard < 8; guard++) {
      const p = plans[g - 1];
      if (!p) return undefined;
      const d = NAMED_DEPTHS.get(g) ?? out.get(g) ?? (p.text ? writtenDepth(p.text, g) : undefined);
      if (d !== undefined || !p.copy || p.copy.near) return d;
      g = p.copy.of;
    }
    return undefined;
  };
  const drawsDepth = (p: (typeof plans)[number]) =>
    !p.copy && !p.text && !p.palindrome && !nearSources.has(p.g) && !apart.has(p.g);
  // A level whose mixed tiles have no planned layers is built by its ordinary attempts alone, which
  // decide whether its bottom layer mixes: it keeps the depth the pack's whole table deals it.
  const asItFalls = (p: (typeof plans)[number]) => !!p.mixed && !p.mixedLayers;
  for (let pack = 1; pack <= 12; pack++) {
    const own = plans.filter((p) => p.pack === pack);
    const deck = (taken: (p: (typeof plans)[number]) => number | undefined) => {
      const counts = { ...PACK_DEPTHS[pack - 1]! };
      for (const p of own) {
        const d = taken(p);
        if (d !== undefined && counts[d]) counts[d]--;
      }
      const left: number[] = [];
      for (const [d, n] of Object.entries(counts)) for (let i = 0; i < n; i++) left.push(Number(d));
      return shuffleInPlace(left, mulberry32((seed ^ 0x2d3e) + pack * 7907));
    };
    const whole = deck((p) => NAMED_DEPTHS.get(p.g));
    const kept = new Map<number, number>();
    for (const p of own)
      if (!NAMED_DEPTHS.has(p.g) && (drawsDepth(p) || DEPTH_PLACES_KEPT.has(p.g)) && whole.length) {
        const d = whole.pop()!;
        if (asItFalls(p) && drawsDepth(p)) kept.set(p.g, d);
      }
    const left = deck(
      (p) => NAMED_DEPTHS.get(p.g) ?? kept.get(p.g) ?? (p.copy || p.text ? known(p.g) : undefined),
    );
    const dealt: typeof own = [];
    for (const p of own) {
      const named = NAMED_DEPTHS.get(p.g) ?? kept.get(p.g);
      if (named !== undefined) out.set(p.g, named);
      else if ((drawsDepth(p) || DEPTH_PLACES_KEPT.has(p.g)) && left.length) {
        out.set(p.g, left.pop()!);
        dealt.push(p);
      }
    }
    tradeUnfitDepths(dealt, out);
    holdDepths(dealt, out, HELD_DEPTHS);
    for (const p of dealt) if (!drawsDepth(p)) out.delete(p.g);
    for (const p of own) {
      const capped = apartDepths.get(p.g);
      if (capped !== undefined && apart.has(p.g) && !NAMED_DEPTHS.has(p.g)) out.set(p.g, capped);
    }
  }
  return out;
}

/** Packs whose levels with an opening are all named, and those levels. */
export const OPENINGS: Record<number, number[]> = {
  1: [15, 21, 36, 44, 54, 85, 91, 98, 99, 108, 116, 119, 120, 130, 143, 150],
  7: [919, 922, 943, 964, 965, 966, 980, 985, 1008, 1010, 1033, 1045],
  8: [
    1087, 1096, 1104, 1105, 1111, 1115, 1128, 1133, 1137, 1139, 1146, 1150, 1156, 1159, 1161, 1176, 1179,
    1181, 1186, 1188, 1192, 1195,
  ],
};

/** Levels named as rings and frames in packs whose other levels are left to their field. */
export const NAMED_RINGS: number[] = [
  // pack 3: split layouts that enclose an empty area too
  316, 333, 340,
  // pack 4
  477, 505, 583, 478, 499, 514, 531, 550, 564, 526, 537,
  // pack 5
  683, 702, 623, 636, 647, 640, 629, 663, 726, 687, 658, 630, 742,
  // pack 6
  766, 771, 803, 887, 886, 843, 806, 761, 775, 780, 789, 828, 865, 876, 849, 864,
];

/** Levels of those packs that the named rings leave clear (pack 3: the other split levels). */
export const NAMED_CLEAR: number[] = [411, 447];

/** Packs whose copies, unless named as rings, leave their sources clear, and those rings. */
export const COPIED_RINGS: Record<number, number[]> = {
  12: [1689, 1700, 1705, 1732, 1773, 1798, 1800],
};

/**
 * Whether a generated level of those packs is to enclose an opening (true) or not (false), and the
 * named rings of other packs (true); a copy hands its wish to its source (an opening before none).
 * Other levels are left to their field.
 */
export function plannedOpenings(
  plans: readonly Pick<LevelPlan, "g" | "pack" | "copy">[],
): Map<number, boolean> {
  const out = new Map<number, boolean>();
  const lists: { pack: number; named: number[]; all: boolean }[] = [
    ...Object.entries(OPENINGS).map(([pack, named]) => ({ pack: Number(pack), named, all: true })),
    // Pack 12 names its rings among levels whose every family is named: its other levels keep none.
    ...Object.entries(COPIED_RINGS).map(([pack, named]) => ({ pack: Number(pack), named, all: true })),
    { pack: 0, named: NAMED_RINGS, all: false },
  ];
  for (const g of NAMED_CLEAR) out.set(g, false);
  for (const { pack, named, all } of lists) {
    for (const p of plans) {
      if (p.pack !== pack || named.includes(p.g)) continue;
      if (all && !out.has(p.g)) out.set(p.g, false);
      // A copy the pack leaves clear leaves its source clear, unless that is wished an opening.
      for (let g = p.g, guard = 0; guard < 8 && plans[g - 1]?.copy; guard++) {
        g = plans[g - 1]!.copy!.of;
        if (!out.has(g)) out.set(g, false);
      }
    }
    for (let g of named) {
      out.set(g, true);
      for (let guard = 0; guard < 8 && plans[g - 1]?.copy; guard++) {
        g = plans[g - 1]!.copy!.of;
        out.set(g, true);
      }
    }
  }
  return out;
}

/** Named split layouts and the number of pieces each falls into. */
const PIECE_COUNTS: [number, number][] = [
  [33, 7],
  [40, 6],
  [2, 5],
  [50, 5],
  [72, 5],
  // the other split layouts of pack 1 stay under five pieces; 25, a flat level that falls apart, too
  [16, 3],
  [34, 4],
  [148, 3],
  [25, 3],
  // pack 4: two slabs, two towers, two halves, a triangle beside a diamond and pieces on a diagonal
  ...[494, 578, 579, 584, 520, 533, 467, 469, 581, 481, 504, 554, 591, 598].map((g): [number, number] => [
    g,
    2,
  ]),
  [468, 3],
  [593, 4],
  [458, 5],
  // pack 5: two slabs side by side
  [718, 2],
  [606, 3],
  [626, 3],
  [643, 4],
  [670, 5],
  // 681, the pack's smallest level, a lattice of three pieces
  [681, 3],
  // pack 6: pairs of columns and towers, slabs on a diagonal, an hourglass, two figures, a face
  ...[799, 813, 815, 840, 884, 867, 898, 870, 830, 758].map((g): [number, number] => [g, 2]),
  [809, 3],
  [863, 3],
  [831, 7],
  [1157, 9],
  [1218, 3],
  [1225, 4],
  [1339, 4],
  [1447, 3],
  [1356, 4],
  [1452, 2],
  [1486, 2],
  [1571, 4],
  [1605, 4],
  [1774, 4],
  [1665, 5],
  [1666, 5],
  [1745, 5],
  [1723, 6],
];

/**
 * The piece count each named level is built to. A copy's top view is its source's turned or
 * mirrored (every layer counts in it, whatever its height), so a copy hands its count to its source;
 * a near repeat, whose tiles differ, keeps its own.
 */
export function plannedPieceCounts(plans: readonly Pick<LevelPlan, "g" | "copy">[]): Map<number, number> {
  const out = new Map<number, number>();
  for (const [named, n] of PIECE_COUNTS) {
    let g = named;
    for (let guard = 0; guard < 8 && plans[g - 1]?.copy && !plans[g - 1]!.copy!.near; guard++)
      g = plans[g - 1]!.copy!.of;
    if (!plans[g - 1]?.copy) out.set(g, n);
  }
  return out;
}

/** A level's family as its top view tells it. */
export type TopViewClass = "pieces" | "ring" | "slab" | "outline";

export function topViewClass(m: { pieces: number; openings: number; solidSlab: boolean }): TopViewClass {
  if (m.pieces > 1) return "pieces";
  if (m.openings > 0) return "ring";
  return m.solidSlab ? "slab" : "outline";
}

/** What a level is rebuilt to when a pack's count moves: the plan's change and the look it must have. */
export type ShapeMove = "apart" | "onePiece" | "outline" | "ring";

interface TopView {
  pieces: number;
  openings: number;
  solidSlab: boolean;
  mixedKinds: readonly unknown[];
}

export const MOVES: Record<ShapeMove, { plan: Partial<LevelPlan>; keeps: (m: TopView) => boolean }> = {
  apart: { plan: { pieces: true, join: false }, keeps: (m) => m.pieces > 1 },
  onePiece: { plan: { pieces: undefined, join: true }, keeps: (m) => m.pieces === 1 },
  outline: {
    plan: { pieces: undefined, join: true, opening: false },
    keeps: (m) => topViewClass(m) === "outline",
  },
  ring: { plan: { pieces: undefined, opening: true }, keeps: (m) => topViewClass(m) === "ring" },
};

/**
 * Counts a pack holds exactly, whatever its levels' draws give: once the pack is built, levels are
 * rebuilt towards the count (with `raise`) or away from it (with `lower`), the levels whose named
 * family the move mends first. A rebuilt level stays among the levels `among` picks out.
 */
export interface HeldCount {
  pack: number;
  target: number;
  counted: (m: TopView) => boolean;
  among?: (m: TopView) => boolean;
  raise: ShapeMove[];
  lower: ShapeMove[];
  /** The family a level of the pack is named to. */
  named?: (g: number) => TopViewClass | undefined;
}

/** Pack 12 names every level's family: split layouts, rings, slabs, and outline figures for the rest. */
const PACK12_SLABS = [
  1653, 1658, 1675, 1677, 1696, 1714, 1720, 1728, 1729, 1730, 1731, 1734, 1742, 1747, 1753, 1756, 1790, 1799,
];

/** Solid slabs in each pack (their sum, 230, is the library's). */
export const SLAB_COUNTS: Record<number, number> = {
  1: 21,
  2: 18,
  3: 19,
  4: 9,
  5: 12,
  6: 24,
  7: 29,
  8: 23,
  9: 18,
  10: 18,
  11: 21,
  12: 18,
};

/** Outline figures a pack holds where its levels in pieces are too many. */
export const OUTLINE_COUNTS: Record<number, number> = {
  1: 83,
  7: 95,
  8: 96,
  10: 112,
  11: 94,
  // Pack 12 also holds its count exactly (`HELD_COUNTS`); the joins bring its split levels up to it first.
  12: 97,
};

/**
 * Levels of two pieces a pack holds where its unnamed levels in pieces fall into more: those are built
 * again in two pieces, the latest first, until the count is met.
 */
export const TWO_PIECE_COUNTS: Record<number, number> = {
  9: 12,
  10: 12,
};

/**
 * Levels brought to a number of pieces by moving single tiles once the packs' counts are met. Pack 9
 * holds 15 levels in pieces, 12 of them in two, and 9 of those whose layers mix alignments: its named
 * split layouts 1309 and 1336 come to two pieces; 1224, 1304 and 1320 (mixed) and 1223, 1262, 1273
 * and 1276 join into one, 1332 into a ring around its two openings; and 1274, 1284 and 1307 (mixed,
 * in one piece) split in two, so the mixed levels in pieces stay nine.
 */
export const PIECES_BY_MOVES: [g: number, pieces: number][] = [
  [1309, 2],
  [1336, 2],
  ...[1224, 1304, 1320, 1223, 1262, 1273, 1276, 1332].map((g): [number, number] => [g, 1]),
  ...[1274, 1284, 1307].map((g): [number, number] => [g, 2]),
];

/**
 * Levels brought to enclose an opening (true) or none (false) by moving a single tile, keeping their
 * pieces. Pack 9 holds 19 rings and no opening in a level of pieces: 1337 and 1339 close theirs,
 * 1211, 1251, 1263 and 1279 open one.
 */
export const OPENINGS_BY_MOVES: [g: number, open: boolean][] = [
  [1337, false],
  [1339, false],
  ...[1211, 1251, 1263, 1279].map((g): [number, boolean] => [g, true]),
];

/** Levels named as solid slabs; in a pack marked `all`, no other level of the pack is one. */
export const NAMED_SLABS: { pack: number; levels: number[]; all?: boolean }[] = [
  { pack: 4, levels: [465, 493, 511, 532, 542, 567, 588] },
  { pack: 5, levels: [635, 637, 642, 654, 656, 666, 672, 734, 747] },
  {
    pack: 6,
    levels: [760, 765, 767, 769, 779, 845, 852, 859, 860, 862, 869, 872, 877, 880, 889, 890, 895],
  },
  {
    pack: 11,
    levels: [
      1501, 1503, 1512, 1513, 1516, 1518, 1529, 1533, 1547, 1550, 1597, 1601, 1607, 1613, 1614, 1617, 1619,
      1629, 1634, 1647, 1648,
    ],
    all: true,
  },
  { pack: 12, levels: PACK12_SLABS, all: true },
];

function pack12Family(g: number): TopViewClass {
  if (SEPARATE_PIECES.includes(g)) return "pieces";
  if (COPIED_RINGS[12]!.includes(g)) return "ring";
  return PACK12_SLABS.includes(g) ? "slab" : "outline";
}

/**
 * Rings and frames a pack holds where it plans no opening, held before its outline figures and pieces
 * are brought to their counts: pack 10 holds six (1354 among them), so a level that comes to enclose an
 * opening, or loses one, is made up by another and the pack keeps its outline figures.
 */
export const HELD_RINGS: HeldCount[] = [
  {
    pack: 10,
    target: 6,
    counted: (m) => topViewClass(m) === "ring",
    among: (m) => m.pieces === 1 && !m.solidSlab,
    raise: ["ring"],
    lower: ["outline"],
    named: (g) => (g === 1354 ? "ring" : undefined),
  },
];

export const HELD_COUNTS: HeldCount[] = [
  {
    pack: 12,
    target: 97,
    counted: (m) => topViewClass(m) === "outline",
    raise: ["outline"],
    lower: ["apart", "ring"],
    named: pack12Family,
  },
  {
    // Of the levels whose layers mix alignments, nine fall apart into pieces.
    pack: 9,
    target: 9,
    counted: (m) => m.pieces > 1,
    among: (m) => m.mixedKinds.length > 0,
    raise: ["apart"],
    lower: ["onePiece"],
    named: (g) => (SEPARATE_PIECES.includes(g) ? "pieces" : undefined),
  },
];

/**
 * The levels to rebuild first for a move: those whose named family it mends, then those named to no
 * family, then the rest; the latest first within each.
 */
export function movesFirst(
  gs: readonly number[],
  moves: readonly ShapeMove[],
  named: HeldCount["named"],
): number[] {
  const rank = (g: number) => {
    const n = named?.(g);
    if (n === undefined) return 1;
    return moves.some((mv) =>
      mv === "apart" ? n === "pieces" : mv === "onePiece" ? n !== "pieces" : n === mv,
    )
      ? 2
      : 0;
  };
  return [...gs].sort((a, b) => rank(b) - rank(a) || b - a);
}
