// Once the library is built, brings each pack's levels that narrow upward (and of those, the ones that
// narrow at every layer) to their counts: a generated level that widens is built again with its layers
// laid largest first, keeping everything else it shows.
import { type LevelMetrics, measureLevel } from "./metrics";
import type { LevelPlan } from "./plan/planner";
import { mulberry32, shuffleInPlace } from "./plan/random";
import { topViewClass } from "./plan/shapes";

/** Per pack: levels that narrow upward. */
export const PACK_NARROW = [81, 50, 45, 69, 75, 59, 65, 54, 70, 78, 53, 35];
/** Per pack: of those, the levels where every layer holds fewer tiles than the one below (unset: open). */
export const PACK_STRICTLY: (number | undefined)[] = [
  undefined,
  30,
  undefined,
  undefined,
  40,
  42,
  36,
  32,
  44,
  54,
  undefined,
  undefined,
];
/** Per pack: levels whose top layer is a single tile (unset: not counted, or named level by level). */
export const PACK_TOP_SINGLE: (number | undefined)[] = [
  undefined,
  16,
  8,
  11,
  undefined,
  undefined,
  13,
  10,
  9,
  7,
  undefined,
  undefined,
];
/**
 * Levels named with the tiles of each layer, from layer 0 up, that the plan leaves to be drawn: each is
 * laid to its counts once the library is built (the plan gives it the matching profile).
 */
export const NAMED_LAYER_COUNTS: [g: number, counts: number[]][] = [[753, [9, 14, 14, 14, 14, 14, 14]]];

/** Levels of the whole library that narrow at every layer. */
export const LIBRARY_STRICTLY = 440;

/** The stream that orders each pack's levels to narrow (pack p draws on the stream `FIT_PROFILE_DRAWS + p`). */
export const FIT_PROFILE_DRAWS = 0x309b;

export type Narrow = NonNullable<LevelPlan["narrow"]>;

/**
 * Builds level g again narrowing as asked, to the look; the new text, or nothing. With `fit`, its
 * stack leaves room for the tiles laid over it (`narrowFit`).
 */
export type Renarrow = (
  g: number,
  narrow: Narrow,
  look: (m: LevelMetrics) => boolean,
  fit?: boolean,
) => string | undefined;

/** Builds level g again with its plan changed as given, to the look; the new text, or nothing. */
export type Relay = (
  g: number,
  change: Partial<LevelPlan>,
  look: (m: LevelMetrics) => boolean,
) => string | undefined;

/** What a widening level must show as it was once it narrows: its top view, depth and symmetry. */
export function profileBlind(m: LevelMetrics): string {
  return JSON.stringify([
    topViewClass(m),
    m.pieces,
    m.openings,
    m.depth,
    m.lr,
    m.tb,
    m.half,
    m.tiles,
    m.layers,
  ]);
}

/** What a level laid to named counts must keep: its symmetry, pieces, openings, depth and size. */
function countsBlind(m: LevelMetrics): string {
  return JSON.stringify([m.pieces, m.openings, m.depth, m.lr, m.tb, m.half, m.tiles, m.layers]);
}

/** Does the level show the narrowing asked of it? */
export function narrowsAs(m: LevelMetrics, narrow: Narrow): boolean {
  return (
    m.profile === "narrow" &&
    m.strictlyNarrow === (narrow !== "plateau") &&
    (narrow !== "point" || m.topSingle)
  );
}

/**
 * A level that may be laid anew to narrow: generated, nothing copies it, no profile, layer counts,
 * stack, overlapping pairs, mixed layers, tiles to put back or floating layer planned, and it widens
 * without its top layer outgrowing layer 0.
 */
export function mayNarrow(p: LevelPlan, m: LevelMetrics): boolean {
  return (
    mayBeLaidAnew(p) &&
    m.profile === "widen" &&
    !m.neverNarrow &&
    m.layerCounts[m.layers - 1]! <= m.layerCounts[0]!
  );
}

/**
 * A level whose tiles may be taken down to narrow it: it widens without its top layer outgrowing layer
 * 0, and no profile, layer counts, stack or piece count is planned for it.
 */
export function mayMoveDown(p: LevelPlan, m: LevelMetrics): boolean {
  return (
    !p.profile &&
    !p.layerCounts &&
    !p.stack &&
    !p.pieceCount &&
    m.profile === "widen" &&
    !m.neverNarrow &&
    m.layerCounts[m.layers - 1]! <= m.layerCounts[0]!
  );
}

/** A generated level with no profile, layer counts, stack, pairs, mixed layers or floating layout planned. */
function mayBeLaidAnew(p: LevelPlan): boolean {
  return (
    !p.profile &&
    !p.layerCounts &&
    !p.stack &&
    !p.overlaps &&
    !p.mixed &&
    !p.mixedLayers &&
    !p.pieceCount &&
    !p.putBack &&
    p.floatLayer === undefined
  );
}

/** A pack's levels and their measures as they stand. */
function packLevels(out: readonly string[], pack: number): [number[], Map<number, LevelMetrics>] {
  const gs = Array.from({ length: 150 }, (_, i) => (pack - 1) * 150 + i + 1);
  return [gs, new Map(gs.map((g) => [g, measureLevel(out[g - 1]!, g)]))];
}

/** Lays level `g`, measured `m`, anew to narrow as asked, keeping everything else its profile shows. */
function renarrowKeeping(
  renarrow: Renarrow,
  g: number,
  m: LevelMetrics,
  narrow: Narrow,
  fit?: boolean,
): string | undefined {
  const blind = profileBlind(m);
  return renarrow(g, narrow, (n) => narrowsAs(n, narrow) && profileBlind(n) === blind, fit);
}

/**
 * Each pack short of levels that narrow gets them from its widening levels, in an order of its own
 * stream: first those that narrow at every layer while the pack (or, for a pack without its own count,
 * the library) is short of them, then levels that narrow with equal neighbouring layers.
 */
export function fitProfiles(
  out: string[],
  plans: (g: number) => LevelPlan,
  free: (p: LevelPlan) => boolean,
  renarrow: Renarrow,
  moveNarrow?: (g: number) => string | undefined,
  draws = FIT_PROFILE_DRAWS,
): void {
  const packs = Array.from({ length: 12 }, (_, i) => i + 1);
  // Packs with a count of their own go first; the others share what the library still lacks.
  packs.sort(
    (a, b) => Number(PACK_STRICTLY[a - 1] === undefined) - Number(PACK_STRICTLY[b - 1] === undefined),
  );
  for (const pack of packs) {
    const [gs, ms] = packLevels(out, pack);
    let gap = PACK_NARROW[pack - 1]! - gs.filter((g) => ms.get(g)!.profile === "narrow").length;
    const strictGap = () => {
      const own = PACK_STRICTLY[pack - 1];
      if (own !== undefined) return own - gs.filter((g) => ms.get(g)!.strictlyNarrow).length;
      let all = 0;
      for (let g = 1; g <= out.length; g++) if (measureLevel(out[g - 1]!, g).strictlyNarrow) all++;
      return LIBRARY_STRICTLY - all;
    };
    const open =
      gap > 0
        ? shuffleInPlace(
            gs.filter((g) => free(plans(g)) && mayNarrow(plans(g), ms.get(g)!)),
            mulberry32(draws + pack),
          )
        : [];
    let strict = gap > 0 || PACK_STRICTLY[pack - 1] !== undefined ? strictGap() : 0;
    // A pack still short once every open level has had its attempts tries them again, each stack
    // leaving room for the tiles laid over it.
    for (const fit of [false, true])
      for (const g of open) {
        if (gap <= 0) break;
        if (fit && ms.get(g)!.profile === "narrow") continue;
        // A level that cannot narrow at every layer may still narrow with equal neighbours; in a pack
        // without a count of its own, the other way round too.
        const order: Narrow[] =
          strict > 0
            ? ["strict", "plateau"]
            : PACK_STRICTLY[pack - 1] === undefined
              ? ["plateau", "strict"]
              : ["plateau"];
        for (const narrow of order) {
          const text = renarrowKeeping(renarrow, g, ms.get(g)!, narrow, fit);
          if (!text) continue;
          ms.set(g, measureLevel(text, g));
          gap--;
          if (narrow === "strict") strict--;
          break;
        }
      }
    // A pack without a count of its own of levels that narrow strictly, still short, has tiles of its
    // widening levels taken down to lower layers where that keeps all else the level shows.
    if (gap > 0 && moveNarrow && PACK_STRICTLY[pack - 1] === undefined) {
      const movable = shuffleInPlace(
        gs.filter((g) => free(plans(g)) && mayMoveDown(plans(g), ms.get(g)!)),
        mulberry32(draws + 36 + pack),
      );
      for (const g of movable) {
        if (gap <= 0) break;
        const text = moveNarrow(g);
        if (!text) continue;
        out[g - 1] = text;
        ms.set(g, measureLevel(text, g));
        gap--;
      }
    }
    if (gap > 0)
      console.warn(`levels: pack ${pack} is ${gap} levels short of narrowing upward (${open.length} open)`);
    // A pack with its own count of levels that narrow at every layer, and still short of them, lays
    // levels that narrow with equal neighbours anew to narrow at every layer.
    if (PACK_STRICTLY[pack - 1] === undefined || strict <= 0) continue;
    const plateaus = shuffleInPlace(
      gs.filter((g) => {
        const m = ms.get(g)!;
        return free(plans(g)) && mayBeLaidAnew(plans(g)) && m.profile === "narrow" && !m.strictlyNarrow;
      }),
      mulberry32(draws + 24 + pack),
    );
    for (const g of plateaus) {
      if (strict <= 0) break;
      const text = renarrowKeeping(renarrow, g, ms.get(g)!, "strict");
      if (!text) continue;
      ms.set(g, measureLevel(text, g));
      strict--;
    }
    if (strict > 0)
      console.warn(`levels: pack ${pack} is ${strict} levels short of narrowing at every layer`);
  }
}

/**
 * Each pack with a count of levels that end in a single tile, and short of them, gets them from its
 * levels that narrow at every layer: laid anew as a point, they still narrow at every layer.
 */
export function fitTops(
  out: string[],
  plans: (g: number) => LevelPlan,
  free: (p: LevelPlan) => boolean,
  renarrow: Renarrow,
  draws = FIT_PROFILE_DRAWS,
): void {
  for (let pack = 1; pack <= 12; pack++) {
    const target = PACK_TOP_SINGLE[pack - 1];
    if (target === undefined) continue;
    const [gs, ms] = packLevels(out, pack);
    let gap = target - gs.filter((g) => ms.get(g)!.topSingle).length;
    if (gap <= 0) continue;
    const open = shuffleInPlace(
      gs.filter((g) => {
        const m = ms.get(g)!;
        return free(plans(g)) && mayBeLaidAnew(plans(g)) && m.strictlyNarrow && !m.topSingle && m.layers > 2;
      }),
      mulberry32(draws + 12 + pack),
    );
    for (const g of open) {
      if (gap <= 0) break;
      if (renarrowKeeping(renarrow, g, ms.get(g)!, "point")) gap--;
    }
    if (gap > 0)
      console.warn(
        `levels: pack ${pack} is ${gap} levels short of a single tile on top (${open.length} open)`,
      );
  }
}

/**
 * Lays each level named with its layer counts to them, where it is free to be laid anew, keeping its
 * tiles, layers, footprint, symmetry, top view, pieces, openings and depth.
 */
export function fitNamedCounts(
  out: string[],
  plans: (g: number) => LevelPlan,
  free: (p: LevelPlan) => boolean,
  relay: Relay,
  named = NAMED_LAYER_COUNTS,
): void {
  for (const [g, counts] of named) {
    const m = measureLevel(out[g - 1]!, g);
    if (JSON.stringify(m.layerCounts) === JSON.stringify(counts)) continue;
    const p = plans(g);
    const sum = counts.reduce((a, b) => a + b, 0);
    if (!free(p) || p.layerCounts || p.tiles !== sum || p.layers !== counts.length) {
      console.warn(`levels: level ${g} cannot be laid to its layer counts (${counts.join(", ")})`);
      continue;
    }
    const blind = countsBlind(m);
    const laid = relay(
      g,
      { layerCounts: counts },
      (n) => JSON.stringify(n.layerCounts) === JSON.stringify(counts) && countsBlind(n) === blind,
    );
    if (!laid)
      console.warn(`levels: level ${g} could not be laid to its layer counts (${counts.join(", ")})`);
  }
}
