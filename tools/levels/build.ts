// Plans and builds the whole level library and writes data/levels/levels.txt. The same inputs give the
// same file byte for byte: every choice comes from the plan's seeds.
import { writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { boardRules } from "./boardRules";
import { LIBRARY_PATH } from "./check";
import { fitDrops, floatOnLayerOne } from "./fitDrops";
import { fitMixed, tradeShifts } from "./fitMixed";
import { fitNamedCounts, fitProfiles, fitTops, profileBlind, type Relay, type Renarrow } from "./fitProfiles";
import { HELD_ATTEMPTS, HELD_DEPTH, heldDepthOf } from "./gen/flat";
import { buildGeometry, CLUSTER_FROM, floatingFirst, lastFailure, type Pos } from "./gen/generate";
import { nearCopy } from "./gen/near";
import {
  filledByMoves,
  joinedByTwoMoves,
  narrowedByMoves,
  openedByMove,
  regroupedByMoves,
  splitByMove,
} from "./gen/regroup";
import { formatStoredLevel, parseStoredLevel, transformLevel } from "./levelString";
import { type LevelMetrics, measureLevel } from "./metrics";
import { orderLibrary } from "./order";
import { type LevelPlan, planLibrary, replanProfiles, turnsUpsideDown } from "./plan/planner";
import { mulberry32, shuffleInPlace } from "./plan/random";
import {
  HELD_COUNTS,
  HELD_RINGS,
  type HeldCount,
  MOVES,
  movesFirst,
  NAMED_SLABS,
  OPENINGS_BY_MOVES,
  OUTLINE_COUNTS,
  PACK_DEPTHS,
  PIECES_BY_MOVES,
  SEPARATE_PIECES,
  type ShapeMove,
  SLAB_COUNTS,
  type TopViewClass,
  TWO_PIECE_COUNTS,
  topViewClass,
} from "./plan/shapes";
import {
  FLOATING_BY_LAYER,
  LAYER_ONE_FLOATS,
  LAYER_PAIRS,
  LAYER_SHIFTS,
  LOWERED_BY,
  MIXED_LAYER_KINDS,
  PACK_LOWERED_BY,
  PUT_BACK_OVER_TILE,
  TILE_ALIGNMENTS,
} from "./plan/targets";

/** The stream that orders the levels whose floating tiles change layer once the library is built. */
const FIT_FLOATING_DRAWS = 0x6f17;
/** How many times the floating pass goes through the library. */
const FIT_FLOATING_SWEEPS = 4;
/** The stream that orders the levels whose tiles to put back change place once the library is built. */
const FIT_PUT_BACK_DRAWS = 0x1b5d;

const ATTEMPTS = 400;
/** Attempts a widening level gets to be laid anew narrowing upward. */
const PROFILE_ATTEMPTS = 80;
const RESEEDS = 3;

/** Rows from the bottom up, x rising along a row; some levels list columns from the left instead. */
function ordered(layer: Pos[], byColumns: boolean): Pos[] {
  return [...layer].sort((a, b) => (byColumns ? a.hx - b.hx || b.hy - a.hy : b.hy - a.hy || a.hx - b.hx));
}

/** The same level with every layer listed in rows from the bottom up. */
function relisted(text: string): string {
  const s = parseStoredLevel(text);
  return formatStoredLevel(
    s.digit,
    s.layers.map((l) => ordered(l, false)),
  );
}

export { transformLevel };

/** A copy from its source's text. */
function derive(source: string, plan: LevelPlan): string {
  const turned = transformLevel(source, plan.copy!.transform, plan.digit);
  const copied = plan.copy!.near ? nearCopy(turned, plan.copy!.near, plan.seed) : turned;
  // A near repeat is listed anew, so that its order follows from its positions alone.
  return plan.copy!.reorder || plan.copy!.near ? relisted(copied) : copied;
}

/** Layers that never narrow, a top layer larger than layer 0 (without the first), or neither. */
function profileOK(m: ReturnType<typeof measureLevel>, plan: LevelPlan): boolean {
  const rising = m.pairsMore > 0 && m.pairsFewer === 0;
  const topHeavy = m.layerCounts[m.layers - 1]! > m.layerCounts[0]!;
  if (plan.profile === "rising") return rising;
  if (plan.profile === "topHeavy") return topHeavy && !rising;
  return !topHeavy;
}

/**
 * Attempts in which a level planned with or without an opening holds to that (with one, in one piece);
 * later ones need not.
 */
const OPENING_ATTEMPTS = 60;

type Look = (m: ReturnType<typeof measureLevel>, text: string) => boolean;

/** Does a built level keep its plan (and the look asked of it)? */
function keepsPlan(text: string, plan: LevelPlan, attempt = OPENING_ATTEMPTS, look?: Look): boolean {
  const m = measureLevel(text, plan.g);
  // A named split layout falls into its named number of pieces in its first drawn attempts and its
  // clustered ones after them, or at least stays apart in the next; its bottom layer mixes alignments
  // only where that is planned (mixed tiles there, or overlapping pairs).
  const exactPieces = 2 * CLUSTER_FROM;
  if (plan.pieceCount && attempt < exactPieces + OPENING_ATTEMPTS) {
    if (attempt < exactPieces ? m.pieces !== plan.pieceCount : m.pieces < 2) return false;
    const bottomMixes = !!plan.mixedLayers?.bottom || !!plan.overlaps?.some(([, z]) => z === 0);
    if (m.layerAlign[0] === -1 && !bottomMixes) return false;
  }
  if (attempt < OPENING_ATTEMPTS && plan.opening !== undefined && m.openings > 0 !== plan.opening)
    return false;
  // A ring or frame is one piece round its opening.
  if (attempt < OPENING_ATTEMPTS && plan.opening && !plan.pieces && m.pieces > 1) return false;
  // A split layout with an opening stays split.
  if (attempt < OPENING_ATTEMPTS && plan.opening && plan.pieces && m.pieces < 2) return false;
  const symOK =
    plan.sym === "both"
      ? m.lr && m.tb
      : plan.sym === "lr"
        ? m.lr && !m.tb && !m.half
        : plan.sym === "tb"
          ? m.tb && !m.lr && !m.half
          : plan.sym === "half"
            ? m.half && !m.lr && !m.tb
            : !m.lr && !m.tb && !m.half;
  const corrected = () => {
    if (m.floating === 0) return true;
    const c = boardRules.correct(text);
    const back = plan.putBack ?? 0;
    const kept = plan.kept ?? 0;
    return (
      c.putBack === back &&
      c.floatingKept === kept &&
      c.lowered === plan.floating - back - kept + (plan.riders ?? 0)
    );
  };
  return (
    m.tiles === plan.tiles &&
    m.layers === plan.layers &&
    m.emptyLayers === 0 &&
    m.width === plan.width &&
    m.height === plan.height &&
    m.floating === plan.floating &&
    symOK &&
    profileOK(m, plan) &&
    corrected() &&
    (!look || look(m, text))
  );
}

interface CorrectionCarry {
  back: number;
  riders: number;
  loose?: boolean;
}

interface PackCarry extends CorrectionCarry {
  /** Levels that were to put tiles back and could not. */
  levels: number;
}

/**
 * Floating shapes to try for a level: the plan with what earlier levels of its pack could not take,
 * the plan itself, then fewer riders and put-back tiles (the rest carries on to later levels).
 */
function variants(plan: LevelPlan, carry: PackCarry): CorrectionCarry[] {
  const back = plan.putBack ?? 0;
  const riders = plan.riders ?? 0;
  const out: CorrectionCarry[] = [];
  const add = (v: CorrectionCarry) => {
    if (!out.some((o) => o.back === v.back && o.riders === v.riders && !o.loose === !v.loose)) out.push(v);
  };
  if (plan.floating === 0) return [{ back: 0, riders: 0 }];
  // A level of the pack that could put nothing back hands its share to a later level.
  if (back === 0 && carry.levels > 0 && carry.back > 0)
    for (const b of [Math.min(carry.back, plan.floating), 1])
      add({ back: b, riders: Math.min(riders + carry.riders, Math.floor(plan.tiles / 3)) });
  // What a level can take over: no more put-back tiles than it floats, riders within bounds.
  const takeBack = back > 0 ? Math.min(back + carry.back, plan.floating) : 0;
  const most = Math.max(riders, Math.min(3 * (plan.floating - takeBack), Math.floor(plan.tiles / 3)));
  add({ back: takeBack, riders: Math.min(riders + carry.riders, most) });
  if (takeBack > back + 1) add({ back: back + 1, riders: Math.min(riders + carry.riders, most) });
  add({ back, riders });
  const unit = plan.sym === "both" ? 4 : plan.sym === "none" ? 1 : 2;
  for (const r of [Math.floor(riders / 2 / unit) * unit, 0]) add({ back, riders: r });
  if (back > 1) for (const r of [riders, 0]) add({ back: Math.ceil(back / 2), riders: r });
  for (const r of [riders, 0])
    for (const b of [back, Math.min(back, 1)]) add({ back: b, riders: r, loose: true });
  add({ back: 0, riders: 0 });
  return out;
}

/** A level's positions layer by layer, whatever its digit and the order of its tiles. */
const layoutKeys = new Map<string, string>();
function layoutOf(text: string): string {
  let key = layoutKeys.get(text);
  if (key === undefined) {
    const s = parseStoredLevel(text);
    key = s.layers
      .map((l) =>
        l
          .map((t) => `${t.hx},${t.hy}`)
          .sort()
          .join(" "),
      )
      .join(";");
    layoutKeys.set(text, key);
  }
  return key;
}

/** Does a built level lay out the same positions as a level built before it? */
function repeatsLayout(text: string, out: string[]): boolean {
  const key = layoutOf(text);
  return out.some((t) => t && layoutOf(t) === key);
}

/** How a built level came about: the plan it was built to, with its seed, and the attempt that made it. */
interface Making {
  plan: LevelPlan;
  tried: LevelPlan;
  attempt: number;
  keptAt: number;
  /** Made by a shallow attempt. */
  shallow?: boolean;
}

/**
 * Builds a level to a tried plan: the first candidate that keeps the plan and repeats no level. A level
 * planned to a shallow depth first gets shallow attempts that have to come out at that depth exactly.
 */
export function attemptLevel(
  plan: LevelPlan,
  tried: LevelPlan,
  attempts: number,
  out: string[],
  firstSeed = 0,
  made?: Map<string, Making>,
  look?: Look,
): string | undefined {
  const each = Math.min(attempts, ATTEMPTS);
  const depth = firstSeed === 0 ? heldDepthOf(tried) : undefined;
  for (let attempt = 0; depth !== undefined && attempt < Math.min(each, HELD_ATTEMPTS); attempt++) {
    const candidate = candidateOf(plan, tried, attempt, true);
    if (
      candidate &&
      measureLevel(candidate, plan.g).depth === depth &&
      keepsPlan(candidate, tried, attempt, look) &&
      !out.includes(candidate) &&
      !repeatsLayout(candidate, out)
    ) {
      made?.set(candidate, { plan, tried, attempt, keptAt: attempt, shallow: true });
      return candidate;
    }
  }
  for (let attempt = 0; attempt < attempts; attempt++) {
    const shift = firstSeed + Math.floor(attempt / each);
    const seeded = shift ? { ...tried, seed: tried.seed + shift * 104729 } : tried;
    const candidate = candidateOf(plan, seeded, attempt % each);
    if (
      candidate &&
      keepsPlan(candidate, tried, attempt, look) &&
      !out.includes(candidate) &&
      !repeatsLayout(candidate, out)
    ) {
      const nearer = depth === undefined ? undefined : nearerDepth(plan, tried, depth, candidate, out, made);
      if (nearer) return nearer;
      made?.set(candidate, { plan, tried: seeded, attempt: attempt % each, keptAt: attempt });
      return candidate;
    }
  }
  return undefined;
}

/**
 * A level whose ordinary attempt lies deeper than any level its pack's depths name is held to each
 * depth from its planned one up to the pack's deepest, nearest the planned one first, for
 * `NEARER_ATTEMPTS` attempts each: the first that comes out at that depth exactly and keeps the plan
 * stands in for the ordinary one.
 */
const NEARER_ATTEMPTS = 10;

function nearerDepth(
  plan: LevelPlan,
  tried: LevelPlan,
  depth: number,
  ordinary: string,
  out: string[],
  made?: Map<string, Making>,
): string | undefined {
  const deepest = Math.max(...Object.keys(PACK_DEPTHS[plan.pack - 1] ?? {}).map(Number));
  if (measureLevel(ordinary, plan.g).depth <= deepest) return undefined;
  for (let d = depth + 1; d <= deepest; d++) {
    const held = { ...tried, depth: d };
    for (let attempt = 0; attempt < NEARER_ATTEMPTS; attempt++) {
      const candidate = candidateOf(plan, held, attempt, true);
      if (
        candidate &&
        measureLevel(candidate, plan.g).depth === d &&
        keepsPlan(candidate, tried, attempt) &&
        !out.includes(candidate) &&
        !repeatsLayout(candidate, out)
      ) {
        made?.set(candidate, { plan, tried: held, attempt, keptAt: attempt, shallow: true });
        return candidate;
      }
    }
  }
  return undefined;
}

/** Attempts a level laid anew gets held to the depth it had, before its ordinary ones. */
const RELAY_HELD_ATTEMPTS = 20;

/** A level laid anew, held to the depth it had: the first attempt that keeps the plan and the look. */
function heldRelay(
  plan: LevelPlan,
  tried: LevelPlan,
  depth: number,
  out: string[],
  made: Map<string, Making> | undefined,
  look: Look,
  attempts = RELAY_HELD_ATTEMPTS,
): string | undefined {
  if (depth > HELD_DEPTH) return undefined;
  const held = { ...tried, depth };
  for (let attempt = 0; attempt < attempts; attempt++) {
    const candidate = candidateOf(plan, held, attempt, true);
    if (
      candidate &&
      keepsPlan(candidate, tried, attempt, look) &&
      !out.includes(candidate) &&
      !repeatsLayout(candidate, out)
    ) {
      made?.set(candidate, { plan, tried: held, attempt, keptAt: attempt, shallow: true });
      return candidate;
    }
  }
  return undefined;
}

/** One attempt's level text, its layers listed in the order the level's seed picks. */
function candidateOf(
  plan: LevelPlan,
  seeded: LevelPlan,
  attempt: number,
  shallow = false,
): string | undefined {
  const built = buildGeometry(seeded, attempt, shallow);
  if (!built) return undefined;
  const byColumns = (plan.seed >>> 3) % 10 < 3;
  return formatStoredLevel(
    plan.digit,
    built.layers.map((l) => ordered(l, byColumns)),
  );
}

/**
 * What a level shows apart from the layers its floating tiles take and where the correction drops them
 * (and, without `topView`, apart from its top view's family and depth).
 */
function floatingBlind(text: string, g: number, overNothing = true, topView = true): string {
  const m = measureLevel(text, g);
  const c = boardRules.correct(text);
  const played = c.finalLayerCounts.filter((n) => n > 0).length;
  let top = c.finalLayerCounts.length - 1;
  while (top > 0 && c.finalLayerCounts[top] === 0) top--;
  return JSON.stringify([
    m.tiles,
    m.layers,
    m.strictlyNarrow,
    m.neverNarrow,
    m.layer0Largest,
    m.layer0OnlyLargest,
    m.layerCounts[0],
    m.layerCounts[m.layers - 1] === m.maxLayer,
    m.layerCounts[m.layers - 1]! > m.layerCounts[0]!,
    m.minHX,
    m.maxHX,
    m.minHY,
    m.maxHY,
    m.layerAlign,
    m.mixedKinds,
    m.pairShifts,
    m.overlapPairs,
    m.lr,
    m.tb,
    m.half,
    m.profile,
    topView && [m.pieces, m.openings, m.solidSlab, m.depth],
    m.topSingle,
    m.nestedBoxes,
    m.stackingForm,
    m.floating,
    c.lowered,
    c.putBack,
    c.loweredFloating,
    c.floatingKept,
    overNothing && c.putBackOverNothing,
    played,
    top,
  ]);
}

/**
 * Floating tiles as stored by layer and tiles the correction lowers by one to four layers; then what
 * moving floating tiles from layer to layer moves besides: neighbouring layers where the upper one
 * holds fewer, as many or more tiles, and tiles at a half x, a half y, both or neither.
 */
function floatingFigures(text: string, g: number): number[] {
  const m = measureLevel(text, g);
  const by = boardRules.correct(text).loweredBy;
  return [
    ...Array.from({ length: FLOATING_BY_LAYER.length }, (_, z) => m.floatingByLayer[z + 1] ?? 0),
    ...[1, 2, 3, 4].map((d) => by[d] ?? 0),
    m.pairsFewer,
    m.pairsEqual,
    m.pairsMore,
    m.halfX,
    m.halfY,
    m.halfBoth,
    m.halfNeither,
  ];
}

/**
 * What a level in pieces keeps when tiles move to join its pieces: its floating tiles and drops, the
 * layers it plays on, size, footprint, symmetry, openings, depth, alignments and overlapping pairs.
 */
function movedBlind(m: LevelMetrics, text: string): string {
  return JSON.stringify([
    floatsAndDrops(text, m.g),
    boardRules.correct(text).finalLayerCounts,
    [m.tiles, m.layerCounts, m.width, m.height, m.floating],
    [m.lr, m.tb, m.half, m.openings, m.depth],
    [m.layerAlign, m.mixedKinds, m.halfX, m.halfY, m.halfBoth, m.halfNeither, m.overlapPairs],
  ]);
}

/** What a level keeps when a tile moves to open or close an opening: its pieces in place of its openings. */
function openingBlind(m: LevelMetrics, text: string): string {
  return movedBlind({ ...m, openings: m.pieces }, text);
}

function classOfText(text: string, g: number): TopViewClass {
  return topViewClass(measureLevel(text, g));
}

/** A level's floating tiles by layer, its tiles lowered by each drop, and those put back over nothing. */
function floatsAndDrops(text: string, g: number): string {
  const c = boardRules.correct(text);
  return JSON.stringify([
    floatingFigures(text, g).slice(0, FLOATING_BY_LAYER.length + 4),
    c.putBack,
    c.putBackOverNothing,
  ]);
}

/**
 * The library's totals that `floatingFigures` counts towards, in its order: floating tiles by layer,
 * drops, then layer pairs and tile alignments.
 */
const FIGURE_AIMS = [...FLOATING_BY_LAYER, ...LOWERED_BY, ...LAYER_PAIRS, ...TILE_ALIGNMENTS];
/** How many of `FIGURE_AIMS` are floating tiles by layer and drops. */
const FLOATING_AIMS = FLOATING_BY_LAYER.length + LOWERED_BY.length;

/** Every level's floating figures and their sums over the library, kept as levels are rebuilt. */
class FigureTally {
  readonly figures: number[][];
  readonly now: number[];

  constructor(out: string[]) {
    this.figures = out.map((t, i) => floatingFigures(t, i + 1));
    this.now = FIGURE_AIMS.map(() => 0);
    for (const f of this.figures)
      f.forEach((n, k) => {
        this.now[k]! += n;
      });
  }

  /** How level g's figures would move if it were `text`. */
  deltaOf(g: number, text: string): number[] {
    return floatingFigures(text, g).map((n, k) => n - this.figures[g - 1]![k]!);
  }

  take(g: number, delta: number[]): void {
    delta.forEach((d, k) => {
      this.now[k]! += d;
    });
    this.figures[g - 1] = this.figures[g - 1]!.map((n, k) => n + delta[k]!);
  }
}

/** A generated level that nothing copies, rebuilt from the attempt that made it. */
function rebuildable(how: Making | undefined, g: number, sources: Set<number>): how is Making {
  return !!how && !sources.has(g) && !how.tried.copy && !how.tried.text && !how.tried.palindrome;
}

/**
 * Level g built again from the attempt that made it, to `tried`: only if it keeps the plan, repeats
 * no level and shows everything `blind` holds as it was.
 */
function rebuiltAs(
  how: Making,
  tried: LevelPlan,
  g: number,
  out: string[],
  blind: string,
  overNothing = true,
  candidate = candidateOf(how.plan, tried, how.attempt, how.shallow),
): string | undefined {
  if (!candidate || candidate === out[g - 1]) return undefined;
  if (!keepsPlan(candidate, tried, how.keptAt)) return undefined;
  if (out.includes(candidate) || repeatsLayout(candidate, out)) return undefined;
  return floatingBlind(candidate, g, overNothing) === blind ? candidate : undefined;
}

/**
 * Brings the put-back tiles that have a tile lower in their column to their total: a generated level
 * that puts tiles back and that nothing copies is built again from the attempt that made it, its
 * tiles to put back going first over a lower tile or first over nothing (and its other floating tiles
 * where they are or to other spots first), where that leaves everything else it shows as it was and its
 * floating tiles by layer no further off their totals.
 */
function fitPutBack(
  out: string[],
  plans: LevelPlan[],
  made: Map<string, Making>,
  sources: Set<number>,
): void {
  const overTile = (text: string) => {
    const c = boardRules.correct(text);
    return c.putBack - c.putBackOverNothing;
  };
  let gap = PUT_BACK_OVER_TILE - out.reduce((a, t) => a + overTile(t), 0);
  // The floating and drop figures may move, but not away from their totals.
  const aims = FIGURE_AIMS;
  const tally = new FigureTally(out);
  const { now } = tally;
  const worse = (delta: number[]) =>
    delta.reduce((a, d, k) => a + Math.abs(aims[k]! - now[k]! - d) - Math.abs(aims[k]! - now[k]!), 0) > 0;
  const order = shuffleInPlace(
    plans.map((p) => p.g),
    mulberry32(FIT_PUT_BACK_DRAWS),
  );
  for (const g of order) {
    if (gap === 0) break;
    const text = out[g - 1]!;
    const how = made.get(text);
    if (!rebuildable(how, g, sources)) continue;
    if ((how.tried.putBack ?? 0) === 0 || (how.tried.kept ?? 0) > 0) continue;
    const blind = floatingBlind(text, g, false);
    const was = overTile(text);
    let best: { text: string; tried: LevelPlan; gap: number; delta: number[] } | undefined;
    // Its other floating tiles may take other spots first as well.
    const { floatFirst, floatDrop } = how.tried;
    const spots: [number | undefined, number | undefined][] = [
      [floatFirst, floatDrop],
      ...floatOptions(how.tried.layers),
    ];
    for (const over of [gap > 0, undefined])
      for (const [first, drop] of spots) {
        if (over === how.tried.backOverTile) continue;
        const tried = { ...how.tried, backOverTile: over, floatFirst: first, floatDrop: drop };
        const candidate = rebuiltAs(how, tried, g, out, blind, false);
        if (!candidate) continue;
        const delta = tally.deltaOf(g, candidate);
        if (worse(delta)) continue;
        const left = gap - (overTile(candidate) - was);
        if (Math.abs(left) < Math.abs(best ? best.gap : gap))
          best = { text: candidate, tried, gap: left, delta };
      }
    if (!best) continue;
    out[g - 1] = best.text;
    made.set(best.text, { ...how, tried: best.tried });
    gap = best.gap;
    tally.take(g, best.delta);
  }
}

/** A level built again to another plan, and how that moves the library's floating figures. */
interface Rebuilt {
  text: string;
  tried: LevelPlan;
  delta: number[];
}

/**
 * Where a level's floating tiles may go first, as a layer (0: none) and how far they drop (unset: one
 * layer): each layer's spots as before, then spots dropping one to four layers on any layer, and
 * spots of a given layer above layer 1 dropping two to four.
 */
function floatOptions(layers: number): [number, number | undefined][] {
  const options: [number, number | undefined][] = [];
  for (let first = 0; first < layers; first++) options.push([first, undefined]);
  for (let drop = 1; drop <= 4; drop++) {
    options.push([0, drop]);
    if (drop > 1) for (let first = drop; first < layers; first++) options.push([first, drop]);
  }
  return options;
}

/**
 * Brings the floating tiles by layer and the drops of the correction to their totals: a generated
 * level that floats tiles and that nothing copies is built again from the very attempt that made it,
 * with its floating tiles taking other spots first (`floatOptions`), where that leaves everything else
 * it shows as it was (its tiles put back too, and how many of them over nothing) and comes nearer the
 * totals. Levels are visited in an order
 * drawn on a stream of their own, a few times over; a level is built again only once it has changed.
 */
function fitFloating(
  out: string[],
  plans: LevelPlan[],
  made: Map<string, Making>,
  sources: Set<number>,
): void {
  const target = FIGURE_AIMS;
  const aims = FLOATING_AIMS;
  const tally = new FigureTally(out);
  const { now } = tally;
  const gap = (k: number) => target[k]! - now[k]!;
  const costOf = (delta: number[], from: number, to: number) =>
    delta.reduce((a, d, k) => (k < from || k >= to ? a : a + Math.abs(gap(k) - d) - Math.abs(gap(k))), 0);
  // A move must come nearer the floating totals and leave what it moves besides no further off.
  const cost = (delta: number[]) => (costOf(delta, aims, target.length) > 0 ? 0 : costOf(delta, 0, aims));
  const order = shuffleInPlace(
    plans.map((p) => p.g),
    mulberry32(FIT_FLOATING_DRAWS),
  );
  /** Each level's rebuilds that keep what it shows, while it stays the level they were built from. */
  const rebuilt = new Map<number, { from: string; options: Rebuilt[] }>();
  for (const g of Array.from({ length: FIT_FLOATING_SWEEPS }, () => order).flat()) {
    if (now.every((n, k) => k >= aims || n === target[k])) break;
    const text = out[g - 1]!;
    const how = made.get(text);
    if (!rebuildable(how, g, sources)) continue;
    const { tried } = how;
    if (tried.floating === 0 || (tried.kept ?? 0) > 0 || tried.floatLayer !== undefined) continue;
    let found = rebuilt.get(g);
    if (found?.from !== text) {
      const was = floatingFirst(tried, tried.putBack ?? 0) ?? 0;
      const blind = floatingBlind(text, g);
      const options: Rebuilt[] = [];
      // Options that build the same level are looked at once.
      const seen = new Set<string>();
      for (const [first, drop] of floatOptions(tried.layers)) {
        if (first === was && drop === tried.floatDrop) continue;
        const option = { ...tried, floatFirst: first, floatDrop: drop };
        const candidate = candidateOf(how.plan, option, how.attempt, how.shallow);
        if (!candidate || seen.has(candidate)) continue;
        seen.add(candidate);
        if (!rebuiltAs(how, option, g, out, blind, true, candidate)) continue;
        options.push({ text: candidate, tried: option, delta: tally.deltaOf(g, candidate) });
      }
      found = { from: text, options };
      rebuilt.set(g, found);
    }
    let best: (Rebuilt & { cost: number }) | undefined;
    for (const option of found.options) {
      // A level taken since this one was looked at may have come to repeat it.
      if (out.includes(option.text) || repeatsLayout(option.text, out)) continue;
      const c = cost(option.delta);
      if (c < 0 && (!best || c < best.cost)) best = { ...option, cost: c };
    }
    if (!best) continue;
    out[g - 1] = best.text;
    made.set(best.text, { ...how, tried: best.tried });
    tally.take(g, best.delta);
  }
}

/**
 * What a floating source of images turned upside down must hold beyond its own plan: each image
 * floats the tiles and puts back the tiles its own plan draws (undefined where nothing more is asked).
 */
export function imagesKept(plan: LevelPlan, plans: readonly LevelPlan[]): Look | undefined {
  if (plan.floating === 0) return undefined;
  const images = plans.filter(
    (p) => p.copy?.of === plan.g && !p.copy.near && turnsUpsideDown(p.copy.transform),
  );
  if (!images.length) return undefined;
  return (_m, text) =>
    images.every((p) => {
      const image = derive(text, p);
      const m = measureLevel(image, p.g);
      return (
        m.floating === p.floating &&
        (m.floating === 0 || boardRules.correct(image).putBack === (p.putBack ?? 0))
      );
    });
}

export function buildLibrary(plans: LevelPlan[] = planLibrary()): string[] {
  const out: string[] = [];
  const failures: number[] = [];
  const carries: PackCarry[] = Array.from({ length: 13 }, () => ({ back: 0, riders: 0, levels: 0 }));
  const copyPack = new Map(plans.filter((p) => p.copy).map((p) => [p.copy!.of, p.pack]));
  const chosen = new Map<number, LevelPlan>();
  const made = new Map<string, Making>();
  const owedProfiles: NonNullable<LevelPlan["profile"]>[][] = Array.from({ length: 13 }, () => []);
  /** What a pack's later levels could not take goes back to its earlier ones, last first. */
  const settle = (pack: number) => {
    const left = carries[pack]!;
    for (let round = 0; round < 3; round++)
      for (let g = pack * 150; g > (pack - 1) * 150 && (left.riders > 0 || left.back > 0); g--) {
        const was = chosen.get(g);
        if (!was || copyPack.has(g) || was.floating === 0) continue;
        for (const share of [1, 0.5, 0.25, 0.125]) {
          const back = Math.min(Math.ceil(left.back * share), was.floating - (was.putBack ?? 0));
          const riders = Math.ceil(left.riders * share);
          if (back === 0 && riders === 0) continue;
          const tried = { ...was, putBack: (was.putBack ?? 0) + back, riders: (was.riders ?? 0) + riders };
          const text = attemptLevel(was, tried, 120, out, 0, made);
          if (!text) continue;
          out[g - 1] = text;
          chosen.set(g, tried);
          left.back -= back;
          left.riders -= riders;
          break;
        }
      }
  };
  const times: [number, number][] = [];
  let t0 = performance.now();
  /**
   * A pack whose levels put tiles back in more or fewer levels than planned moves put-back tiles
   * between two of its levels: one tile from a level with several to a level with none, or all of a
   * level's tiles to a level that has some.
   */
  const spreadBack = (pack: number) => {
    const own = (g: number) => {
      const was = chosen.get(g);
      return was && !copyPack.has(g) && !was.copy && was.floating > 0 ? was : undefined;
    };
    const levelsIn = (list: (LevelPlan | undefined)[]) => list.filter((p) => (p?.putBack ?? 0) > 0).length;
    const gs = Array.from({ length: 150 }, (_, i) => pack * 150 - i);
    const target = levelsIn(gs.map((g) => (own(g) ? plans[g - 1] : undefined)));
    for (let round = 0; round < 4; round++) {
      const gap = target - levelsIn(gs.map(own));
      if (gap === 0) return;
      let moved = false;
      for (const b of gs) {
        const to = own(b);
        if (moved || !to || (gap > 0 ? (to.putBack ?? 0) > 0 : (to.putBack ?? 0) === 0)) continue;
        for (const a of gs) {
          const from = own(a);
          if (!from || a === b || (from.putBack ?? 0) < (gap > 0 ? 2 : 1)) continue;
          const n = gap > 0 ? 1 : from.putBack!;
          if ((to.putBack ?? 0) + n > to.floating) continue;
          const toTried = { ...to, putBack: (to.putBack ?? 0) + n };
          const fromTried = { ...from, putBack: from.putBack! - n };
          const toText = attemptLevel(to, toTried, 120, out, 0, made);
          const fromText = toText && attemptLevel(from, fromTried, 120, out, 0, made);
          if (!toText || !fromText) continue;
          out[b - 1] = toText;
          out[a - 1] = fromText;
          chosen.set(b, toTried);
          chosen.set(a, fromTried);
          moved = true;
          break;
        }
      }
      if (!moved) return;
    }
  };
  for (const plan of plans) {
    if (process.env.LEVELS_DEBUG) {
      const t = performance.now();
      times.push([plan.g - 1, t - t0]);
      t0 = t;
    }
    if (plan.g > 1 && plans[plan.g - 2]!.pack !== plan.pack) {
      settle(plan.pack - 1);
      spreadBack(plan.pack - 1);
      const left = carries[plan.pack - 1]!;
      if (owedProfiles[plan.pack - 1]!.length)
        console.warn(
          `levels: pack ${plan.pack - 1} is short of ${owedProfiles[plan.pack - 1]!.join(", ")} levels`,
        );
      if (left.back || left.riders)
        throw new Error(
          `levels: pack ${plan.pack - 1} is left with ${left.back} tiles to put back, ${left.riders} riders`,
        );
    }
    if (plan.inPack === 1) {
      // Levels turned upside down bring their own profile; the pack's other levels make up the rest.
      const images = plans.filter((p) => p.pack === plan.pack && turnsUpsideDown(p.copy?.transform));
      // An image of a source in its own pack is not known yet: its source keeps its top layer within
      // layer 0, so it counts as an image whose top layer outgrows its layer 0.
      const later = images.filter(
        (p) => p.copy!.of >= plan.g && plans[p.copy!.of - 1]!.profile !== "rising",
      ).length;
      if (images.length) {
        const ms = images
          .filter((p) => p.copy!.of < plan.g)
          .map((p) => measureLevel(out[p.copy!.of - 1]!, p.g));
        const layerCounts = ms.map((m) => [...m.layerCounts].reverse());
        const rising = layerCounts.filter(
          (c) => c.some((n, k) => k > 0 && n > c[k - 1]!) && c.every((n, k) => k === 0 || n >= c[k - 1]!),
        ).length;
        const top = layerCounts.filter((c) => c[c.length - 1]! > c[0]!).length;
        replanProfiles(plans, plan.pack, rising, top + later);
      }
    }
    if (plan.text) {
      out.push(transformLevel(plan.text, "same", plan.digit));
      continue;
    }
    if (plan.copy) {
      out.push(derive(out[plan.copy.of - 1]!, plan));
      continue;
    }
    let text: string | undefined;
    const carry = carries[plan.pack]!;
    // A profile that an earlier level of the pack gave up passes to a later level that has none.
    const owed = owedProfiles[plan.pack]!;
    if (owed.length && !plan.profile && !copyPack.has(plan.g) && !plan.overlaps && !plan.layerCounts) {
      const profiled = { ...plan, profile: owed[0] };
      if (plan.layers >= 3 && plan.layers <= 12)
        text = attemptLevel(profiled, profiled, ATTEMPTS, out, 0, made, imagesKept(plan, plans));
      if (text) {
        owed.shift();
        chosen.set(plan.g, profiled);
        out.push(text);
        continue;
      }
    }
    // A level that a later level copies takes nothing over, since its copy repeats what it holds.
    const other = copyPack.get(plan.g);
    const taken = other ? { back: 0, riders: 0, levels: 0 } : carry;
    // Then a plan that its own seed cannot build gets a few more seeds; as a last resort a level
    // gives up its planned layer profile.
    const vs = variants(plan, taken);
    const tries = vs.map((v, i) => ({
      v,
      profile: plan.profile,
      attempts: i === 0 || v.loose ? ATTEMPTS : 60,
      seed: 0,
    }));
    tries.push({ v: vs[0]!, profile: plan.profile, attempts: ATTEMPTS * RESEEDS, seed: 1 });
    if (plan.profile) for (const t of [...tries]) tries.push({ ...t, profile: undefined });
    for (const { v, profile, attempts, seed } of tries) {
      const tried = { ...plan, profile, putBack: v.back, riders: v.riders, looseColumns: v.loose };
      text = attemptLevel(plan, tried, attempts, out, seed, made, imagesKept(plan, plans));
      if (!text) continue;
      chosen.set(plan.g, tried);
      if (profile !== plan.profile) owed.push(plan.profile!);
      // What this level could not take goes to the later levels of its pack, and of a copy's pack.
      const short = { back: (plan.putBack ?? 0) - v.back, riders: (plan.riders ?? 0) - v.riders };
      carry.back += short.back;
      carry.riders += short.riders;
      if ((plan.putBack ?? 0) > 0 && v.back === 0) carry.levels++;
      if ((plan.putBack ?? 0) === 0 && v.back > 0) carry.levels--;
      if (other) {
        carries[other]!.back += short.back;
        carries[other]!.riders += short.riders;
      }
      break;
    }
    if (!text) {
      if (process.env.LEVELS_DEBUG) console.error(plan.g, lastFailure, JSON.stringify({ ...plan, seed: 0 }));
      failures.push(plan.g);
      text = "";
    }
    out.push(text);
  }
  if (failures.length)
    throw new Error(`levels: ${failures.length} levels could not be built: ${failures.join(" ")}`);
  if (process.env.LEVELS_DEBUG)
    console.error(
      times
        .sort((a, b) => b[1] - a[1])
        .slice(0, 25)
        .map(([g, t]) => `${g}:${t.toFixed(0)}`)
        .join(" "),
    );
  settle(12);
  spreadBack(12);
  const left = carries[12]!;
  if (left.back || left.riders)
    throw new Error(`levels: pack 12 is left with ${left.back} tiles to put back, ${left.riders} riders`);
  fitFloating(out, plans, made, new Set(copyPack.keys()));
  fitPutBack(out, plans, made, new Set(copyPack.keys()));
  mendOpenings(plans, out, chosen, made);
  holdShapeCounts(plans, out, chosen, made, HELD_RINGS);
  fitSlabs(plans, out, made);
  joinApart(plans, out, made, new Set(copyPack.keys()));
  // The levels the joins made outline figures may be laid as slabs in turn, where a pack's outline
  // figures are counted and its slabs not all named; the joins then make up the outline figures again.
  const joined = Object.keys(OUTLINE_COUNTS)
    .map(Number)
    .filter((pack) => !NAMED_SLABS.some((n) => n.pack === pack && n.all));
  fitSlabs(plans, out, made, joined, true);
  joinApart(plans, out, made, new Set(copyPack.keys()));
  pairPieces(plans, out, made, new Set(copyPack.keys()));
  piecesByMoves(out, made, new Set(copyPack.keys()));
  holdShapeCounts(plans, out, chosen, made);
  const relay: Relay = (g, change, look) => {
    const tried = { ...(chosen.get(g) ?? plans[g - 1]!), ...change };
    // Floating tiles keep their layers and drops, so the library's floating totals stay.
    const floatsOf = (text: string) => JSON.stringify(floatingFigures(text, g).slice(0, FLOATING_AIMS));
    const floats = floatsOf(out[g - 1]!);
    const kept: Look = (m, text) => look(m) && floatsOf(text) === floats;
    const text =
      heldRelay(plans[g - 1]!, tried, measureLevel(out[g - 1]!, g).depth, out, made, kept) ??
      attemptLevel(plans[g - 1]!, tried, PROFILE_ATTEMPTS, out, 1, made, kept);
    if (!text) return undefined;
    out[g - 1] = text;
    chosen.set(g, tried);
    return text;
  };
  const renarrow: Renarrow = (g, narrow, look, fit) =>
    relay(g, fit ? { narrow, narrowFit: true } : { narrow }, look);
  fitNamedCounts(out, (g) => chosen.get(g) ?? plans[g - 1]!, freeLevels(plans), relay);
  // Tiles taken down to lower layers keep the level's look, floating tiles, drops, mixed layers and pairs.
  const narrowBlind = (m: LevelMetrics, text: string) => {
    const c = boardRules.correct(text);
    return JSON.stringify([
      profileBlind(m),
      floatingFigures(text, m.g).slice(0, FLOATING_AIMS),
      [c.putBack, c.putBackOverNothing, m.floating],
      [m.mixedKinds, m.overlapPairs],
    ]);
  };
  const moveNarrow = (g: number) => {
    const text = narrowedByMoves(out[g - 1]!, g, narrowBlind);
    if (!text || measureLevel(text, g).profile !== "narrow") return undefined;
    return out.includes(text) || repeatsLayout(text, out) ? undefined : text;
  };
  fitProfiles(out, (g) => chosen.get(g) ?? plans[g - 1]!, freeLevels(plans), renarrow, moveNarrow);
  fitTops(out, (g) => chosen.get(g) ?? plans[g - 1]!, freeLevels(plans), renarrow);
  // LEVELS_SNAPSHOT=<file> keeps the levels and plans as they stand here, so that the last steps
  // (`finishLibrary`) can be run again on them without the minutes of building that come before
  if (process.env.LEVELS_SNAPSHOT) writeFileSync(process.env.LEVELS_SNAPSHOT, JSON.stringify({ out, plans }));
  return finishLibrary(out, plans);
}

/** The library's last steps: the drops, the tile order, then the passes that move single tiles. */
export function finishLibrary(out: string[], plans: LevelPlan[]): string[] {
  // Levels that nothing copies and that are neither copies, written out nor their own upside-down image.
  const sources = new Set(plans.filter((p) => p.copy).map((p) => p.copy!.of));
  const free = (p: LevelPlan) => !p.text && !p.copy && !p.palindrome && !sources.has(p.g);
  const dropAims = { library: [...LOWERED_BY, PUT_BACK_OVER_TILE], packs: PACK_LOWERED_BY };
  // Before the tile order is chosen, a floating tile may move wherever the drops ask, whatever that
  // does to its layer's list; the drop pass after the order only mends what the order leaves.
  const unordered = [...out];
  fitDrops(unordered, plans, dropAims, free, false);
  const ordered = orderLibrary(unordered, plans, derive);
  fitMixed(
    ordered,
    plans,
    { kinds: MIXED_LAYER_KINDS, alignments: TILE_ALIGNMENTS, pairs: LAYER_SHIFTS },
    free,
  );
  fitDrops(ordered, plans, dropAims, free);
  // A tile taken to layer 1 drops one layer where it dropped more; the drops are brought back to their totals.
  for (const g of LAYER_ONE_FLOATS) {
    const text = floatOnLayerOne(ordered[g - 1]!, g);
    if (!text) throw new Error(`levels: level ${g} has no top tile to float on layer 1`);
    ordered[g - 1] = text;
  }
  if (LAYER_ONE_FLOATS.length) fitDrops(ordered, plans, dropAims, free);
  tradeShifts(
    ordered,
    plans,
    { kinds: MIXED_LAYER_KINDS, alignments: TILE_ALIGNMENTS, pairs: LAYER_SHIFTS },
    free,
  );
  return ordered;
}

/** Attempts a level gets when it is built again to a look once the library is built. */
const HOLD_ATTEMPTS = 120;

/** Levels that nothing copies and that are neither written nor named with a piece count. */
function freeLevels(plans: LevelPlan[]): (p: LevelPlan) => boolean {
  const sources = new Set(plans.filter((p) => p.copy).map((p) => p.copy!.of));
  return (p) => !p.text && !p.copy && !p.palindrome && !p.pieceCount && !sources.has(p.g);
}

/**
 * A level planned with or without an opening that its first attempts could not build so is built
 * again on another seed, keeping its pieces apart or whole and its floating tiles as they were.
 */
function mendOpenings(
  plans: LevelPlan[],
  out: string[],
  chosen: Map<number, LevelPlan>,
  made?: Map<string, Making>,
): void {
  const free = freeLevels(plans);
  for (const p of plans) {
    // A level named with a piece count that its attempts could not meet mends its opening too.
    if (p.opening === undefined || !free({ ...p, pieceCount: undefined })) continue;
    const was = measureLevel(out[p.g - 1]!, p.g);
    if (was.openings > 0 === p.opening) continue;
    const base = chosen.get(p.g) ?? p;
    const floats = JSON.stringify(floatingFigures(out[p.g - 1]!, p.g));
    const look: Look = (m, text) =>
      m.openings > 0 === p.opening &&
      (p.pieces ? m.pieces > 1 : m.pieces === 1 || !p.opening) &&
      m.pieces > 1 === was.pieces > 1 &&
      JSON.stringify(floatingFigures(text, p.g)) === floats;
    const text = attemptLevel(p, base, HOLD_ATTEMPTS, out, 1, made, look);
    if (!text) continue;
    out[p.g - 1] = text;
    chosen.set(p.g, base);
  }
}

/** What a level shows apart from its top view's family and depth. */
function slabBlind(text: string, g: number): string {
  const m = measureLevel(text, g);
  return JSON.stringify([floatingBlind(text, g, true, false), floatingFigures(text, g), m.layerCounts]);
}

/**
 * Brings a pack's outline figures up to their count where too many of its levels fall apart: a level
 * in pieces that is not named as a split layout, that nothing copies and that is not written is built
 * again from the very attempt that made it with its bottom layer joined and its stack's layer sizes as
 * laid, kept only if it comes out an outline figure that shows everything else as it was and lies no
 * further from its planned depth; failing that, it is built anew so (as `anew` does for slabs). The
 * latest levels go first.
 */
function joinApart(plans: LevelPlan[], out: string[], made: Map<string, Making>, sources: Set<number>): void {
  const tally = new FigureTally(out);
  for (const [pack, target] of Object.entries(OUTLINE_COUNTS).map(([k, v]) => [Number(k), v] as const)) {
    const own = plans.filter((p) => p.pack === pack);
    const classOf = (g: number) => topViewClass(measureLevel(out[g - 1]!, g));
    let gap = target - own.filter((p) => classOf(p.g) === "outline").length;
    for (const p of [...own].reverse()) {
      if (gap <= 0) break;
      const text = out[p.g - 1]!;
      const how = made.get(text);
      if (classOf(p.g) !== "pieces" || SEPARATE_PIECES.includes(p.g)) continue;
      // A level in pieces around an opening keeps it: joined, it would lose the opening.
      if (measureLevel(text, p.g).openings > 0) continue;
      if (!rebuildable(how, p.g, sources) || how.tried.pieceCount || how.tried.covered) continue;
      const joined = { ...how.tried, join: true, pieces: undefined, opening: false };
      const take = (candidate: string, making: Making) => {
        out[p.g - 1] = candidate;
        made.set(candidate, making);
        gap--;
      };
      const rebuilt = fromOwnAttempt(how, joined, text, p.g, out, (c) => topViewClass(c) === "outline");
      const before = gap;
      if (rebuilt) take(rebuilt.candidate, { ...how, tried: rebuilt.tried });
      else
        anew(p.g, how, [], (t, making) => take(t, making), out, tally, {
          tried: joined,
          // Its floating tiles keep their layers, its tiles their drops and put-back tiles what lies beneath.
          wanted: (m, t) =>
            topViewClass(m) === "outline" && floatsAndDrops(t, p.g) === floatsAndDrops(text, p.g),
        });
      if (gap < before) continue;
      // Failing both, single tiles moved within their layer may join it into one outline figure: first
      // a tile or two along, then anywhere on the layer, and a level in two pieces by two such moves.
      const pieces = measureLevel(text, p.g).pieces;
      const fits = (moved: string | undefined): moved is string =>
        !!moved &&
        classOfText(moved, p.g) === "outline" &&
        !out.includes(moved) &&
        !repeatsLayout(moved, out);
      const tries = [
        () => regroupedByMoves(text, p.g, 1, movedBlind, pieces),
        () => regroupedByMoves(text, p.g, 1, movedBlind, pieces, "far"),
        () => joinedByTwoMoves(text, p.g, movedBlind),
      ];
      for (const attempt of tries) {
        const moved = attempt();
        if (!fits(moved)) continue;
        take(moved, how);
        break;
      }
    }
    if (gap > 0) console.warn(`levels: pack ${pack} holds ${target - gap} outline figures, not ${target}`);
  }
}

/**
 * A level built again from the very attempt that made it, laid as `asked` says with its stack's layer
 * sizes as laid: the new text and plan, where it keeps its plan, is new to the library, shows the slab
 * figures it showed, lies no further from its planned depth and `shows` what is asked of it.
 */
function fromOwnAttempt(
  how: Making,
  asked: LevelPlan,
  text: string,
  g: number,
  out: string[],
  shows: (c: LevelMetrics) => boolean,
): { candidate: string; tried: LevelPlan } | undefined {
  const laid = buildGeometry(how.tried, how.attempt, how.shallow);
  const tried: LevelPlan = { ...asked, stack: laid?.stack };
  const candidate = laid ? candidateOf(how.plan, tried, how.attempt, how.shallow) : undefined;
  const c = candidate && keepsPlan(candidate, tried, how.keptAt) ? measureLevel(candidate, g) : undefined;
  const aim = how.plan.depth;
  const kept =
    candidate &&
    c &&
    shows(c) &&
    !out.includes(candidate) &&
    !repeatsLayout(candidate, out) &&
    slabBlind(candidate, g) === slabBlind(text, g) &&
    (aim === undefined || Math.abs(c.depth - aim) <= Math.abs(measureLevel(text, g).depth - aim));
  return kept ? { candidate, tried } : undefined;
}

/**
 * Brings a pack's levels of two pieces up to their count where its unnamed levels in pieces fall into
 * more: such a level that encloses no opening, that nothing copies and that is not written is built
 * again from its own attempt with its bottom layer joined down to two pieces and its stack's layer
 * sizes as laid, on the same terms as a slab; failing that, anew on other seeds (as `anew` does for
 * slabs) in two pieces, its floating tiles keeping their
 * layers, its tiles their drops and its put-back tiles what lies beneath. The latest levels go first.
 */
function pairPieces(
  plans: LevelPlan[],
  out: string[],
  made: Map<string, Making>,
  sources: Set<number>,
): void {
  const tally = new FigureTally(out);
  for (const [pack, target] of Object.entries(TWO_PIECE_COUNTS).map(([k, v]) => [Number(k), v] as const)) {
    const own = plans.filter((p) => p.pack === pack);
    let gap = target - own.filter((p) => measureLevel(out[p.g - 1]!, p.g).pieces === 2).length;
    for (const p of [...own].reverse()) {
      if (gap <= 0) break;
      const text = out[p.g - 1]!;
      const how = made.get(text);
      const m = measureLevel(text, p.g);
      if (m.pieces <= 2 || m.openings > 0 || SEPARATE_PIECES.includes(p.g)) continue;
      if (!rebuildable(how, p.g, sources) || how.tried.pieceCount || how.tried.covered) continue;
      const take = (t: string, making: Making) => {
        out[p.g - 1] = t;
        made.set(t, making);
        gap--;
      };
      const paired = { ...how.tried, pieces: true, pair: true, join: false, opening: false };
      const rebuilt = fromOwnAttempt(how, paired, text, p.g, out, (c) => c.pieces === 2 && c.openings === 0);
      if (rebuilt) {
        take(rebuilt.candidate, { ...how, tried: rebuilt.tried });
        continue;
      }
      // A tile or two moved within its layer may join the pieces down to two, keeping all else.
      const moved = regroupedByMoves(text, p.g, 2, movedBlind);
      if (moved && !out.includes(moved) && !repeatsLayout(moved, out)) {
        tally.take(p.g, tally.deltaOf(p.g, moved));
        take(moved, how);
        continue;
      }
      const wanted: Look = (c, t) =>
        c.pieces === 2 && c.openings === 0 && floatsAndDrops(t, p.g) === floatsAndDrops(text, p.g);
      // Then attempts held to the depth the level has, keeping its mixed layers' kinds, before attempts
      // anew on other seeds.
      const kinds = JSON.stringify(m.mixedKinds);
      const held = heldRelay(
        how.plan,
        paired,
        m.depth,
        out,
        made,
        (c, t) => wanted(c, t) && JSON.stringify(c.mixedKinds) === kinds,
        HOLD_ATTEMPTS,
      );
      if (held) {
        tally.take(p.g, tally.deltaOf(p.g, held));
        take(held, made.get(held)!);
        continue;
      }
      anew(p.g, how, [], take, out, tally, { tried: paired, wanted });
    }
    if (gap > 0)
      console.warn(`levels: pack ${pack} holds ${target - gap} levels of two pieces, not ${target}`);
  }
}

/**
 * Brings each level of `PIECES_BY_MOVES` to its number of pieces by moving single tiles within their
 * layers, keeping all else it shows (as `movedBlind` reads it): fewer pieces by moves a tile or two
 * along, then anywhere on the layer, then (two pieces to one) by two such moves; more by one move.
 * Then each level of `OPENINGS_BY_MOVES` opens or closes an opening by one move, keeping its pieces.
 * Only levels that nothing copies and that are not written; a move that repeats a level is refused.
 */
function piecesByMoves(out: string[], made: Map<string, Making>, sources: Set<number>): void {
  for (const [g, pieces] of PIECES_BY_MOVES) {
    const text = out[g - 1]!;
    const how = made.get(text);
    if (!rebuildable(how, g, sources)) continue;
    const now = measureLevel(text, g).pieces;
    if (now === pieces) continue;
    const tries =
      now < pieces
        ? [() => splitByMove(text, g, pieces, movedBlind)]
        : [
            () => regroupedByMoves(text, g, pieces, movedBlind, now),
            () => regroupedByMoves(text, g, pieces, movedBlind, now, "far"),
            () => (now === 2 && pieces === 1 ? joinedByTwoMoves(text, g, movedBlind) : undefined),
          ];
    let moved: string | undefined;
    for (const attempt of tries) {
      const t = attempt();
      if (t && !out.includes(t) && !repeatsLayout(t, out)) {
        moved = t;
        break;
      }
    }
    if (!moved) {
      console.warn(`levels: level ${g} stays in ${now} pieces, not ${pieces}`);
      continue;
    }
    out[g - 1] = moved;
    made.set(moved, how);
  }
  for (const [g, open] of OPENINGS_BY_MOVES) {
    const text = out[g - 1]!;
    const how = made.get(text);
    if (!rebuildable(how, g, sources) || measureLevel(text, g).openings > 0 === open) continue;
    const moved = openedByMove(text, g, open, openingBlind);
    if (!moved || out.includes(moved) || repeatsLayout(moved, out)) {
      console.warn(`levels: level ${g} ${open ? "encloses no opening" : "keeps its opening"}`);
      continue;
    }
    out[g - 1] = moved;
    made.set(moved, how);
  }
}

/**
 * Brings each pack's solid slabs to their count: outline figures are built again from the attempt
 * that made them, laid as slabs, where that leaves everything else they show (and their copies show)
 * as it was, and their depth no further from the planned one. Named slabs go first, then the latest
 * levels; in a pack whose slabs are all named, only named ones. A source whose copies land in such
 * a pack is rebuilt only if those copies are named too.
 */
function fitSlabs(
  plans: LevelPlan[],
  out: string[],
  made: Map<string, Making>,
  packs: number[] = Object.keys(SLAB_COUNTS).map(Number),
  byMoves = false,
): void {
  const tally = new FigureTally(out);
  const copiesOf = new Map<number, LevelPlan[]>();
  for (const p of plans) if (p.copy) copiesOf.set(p.copy.of, [...(copiesOf.get(p.copy.of) ?? []), p]);
  const listOf = (pack: number) => NAMED_SLABS.find((n) => n.pack === pack);
  const allowed = (g: number) => {
    const list = listOf(plans[g - 1]!.pack);
    return !list?.all || list.levels.includes(g);
  };
  const isSlab = (g: number) => topViewClass(measureLevel(out[g - 1]!, g)) === "slab";
  for (const pack of packs) {
    const target = SLAB_COUNTS[pack]!;
    const own = plans.filter((p) => p.pack === pack);
    let gap = target - own.filter((p) => isSlab(p.g)).length;
    const named = listOf(pack)?.levels ?? [];
    const order = own
      .map((p) => p.g)
      .filter(allowed)
      .sort((a, b) => Number(named.includes(b)) - Number(named.includes(a)) || b - a);
    for (const g of order) {
      if (gap <= 0 && !named.includes(g)) break;
      const text = out[g - 1]!;
      const m = measureLevel(text, g);
      const isNamed = named.includes(g);
      const cls = topViewClass(m);
      if (cls !== "outline" && !(isNamed && cls === "pieces")) continue;
      const how = made.get(text);
      if (!how || how.tried.copy || how.tried.text || how.tried.palindrome || how.tried.pieceCount) continue;
      const copies = copiesOf.get(g) ?? [];
      if (copies.some((c) => !allowed(c.g))) continue;
      if (how.tried.covered) continue;
      const take = (candidate: string, making: Making, derived: string[]) => {
        const before = [g, ...copies.map((p) => p.g)].filter(
          (k) => plans[k - 1]!.pack === pack && isSlab(k),
        ).length;
        out[g - 1] = candidate;
        made.set(candidate, making);
        copies.forEach((p, i) => {
          out[p.g - 1] = derived[i]!;
        });
        gap -=
          [g, ...copies.map((p) => p.g)].filter((k) => plans[k - 1]!.pack === pack && isSlab(k)).length -
          before;
      };
      const laid = cls === "outline" ? buildGeometry(how.tried, how.attempt, how.shallow) : null;
      if (!laid) {
        if (isNamed) anew(g, how, copies, take, out, tally);
        continue;
      }
      const laidAs = (slab: LevelPlan["slab"]): LevelPlan => ({
        ...how.tried,
        slab,
        stack: laid.stack,
        join: true,
        pieces: undefined,
        opening: false,
      });
      let tried = laidAs("mound");
      let candidate = candidateOf(how.plan, tried, how.attempt, how.shallow);
      if (!candidate || !measureLevel(candidate, g).solidSlab) {
        const drawn = laidAs("drawn");
        const other = candidateOf(how.plan, drawn, how.attempt, how.shallow);
        if (other) [tried, candidate] = [drawn, other];
      }
      const no = (why: string) => {
        if (process.env.LEVELS_DEBUG) console.error(`slab ${g}: ${why}`);
        if (isNamed) anew(g, how, copies, take, out, tally);
      };
      if (!candidate || !keepsPlan(candidate, tried, how.keptAt)) {
        no(candidate ? "plan" : lastFailure);
        continue;
      }
      const c = measureLevel(candidate, g);
      if (!c.solidSlab || c.pieces !== 1 || c.openings !== 0) {
        no(`class ${topViewClass(c)}`);
        continue;
      }
      if (out.includes(candidate) || repeatsLayout(candidate, out)) {
        no("repeats");
        continue;
      }
      if (slabBlind(candidate, g) !== slabBlind(text, g)) {
        no("blind");
        continue;
      }
      const aim = how.plan.depth;
      if (aim !== undefined && Math.abs(c.depth - aim) > Math.abs(m.depth - aim)) {
        no(`depth ${m.depth} -> ${c.depth} (${aim})`);
        continue;
      }
      const derived = copies.map((p) => derive(candidate, p));
      if (
        derived.some((d, i) => slabBlind(d, copies[i]!.g) !== slabBlind(out[copies[i]!.g - 1]!, copies[i]!.g))
      ) {
        no("copies");
        continue;
      }
      take(candidate, { ...how, tried }, derived);
    }
    // Where that leaves the pack short, an outline figure that nothing copies may have single tiles
    // moved within their layer until it covers its box as a slab, keeping all else it shows.
    for (const g of byMoves ? order : []) {
      if (gap <= 0) break;
      const text = out[g - 1]!;
      const how = made.get(text);
      if (classOfText(text, g) !== "outline" || (copiesOf.get(g) ?? []).length) continue;
      if (!how || how.tried.copy || how.tried.text || how.tried.palindrome || how.tried.pieceCount) continue;
      if (how.tried.covered) continue;
      const filled = filledByMoves(text, g, movedBlind);
      if (!filled || out.includes(filled) || repeatsLayout(filled, out)) continue;
      out[g - 1] = filled;
      made.set(filled, how);
      gap--;
    }
    const now = own.filter((p) => isSlab(p.g)).length;
    if (now !== target) console.warn(`levels: pack ${pack} holds ${now} solid slabs, not ${target}`);
  }
}

/**
 * A named slab that its own attempt could not lay as one is built anew on other seeds (120 attempts)
 * as a slab: its depth no further from the planned one, and the library's figures (its copies' counted
 * in) no further from their totals than they were: each one for floating tiles by layer and drops, the
 * layer pairs and tile alignments taken together.
 */
function anew(
  g: number,
  how: Making,
  copies: LevelPlan[],
  take: (candidate: string, making: Making, derived: string[]) => void,
  out: string[],
  tally: FigureTally,
  as: { tried: LevelPlan; wanted: (m: ReturnType<typeof measureLevel>, text: string) => boolean } = {
    tried: { ...how.tried, slab: "mound", join: true, pieces: undefined, opening: false },
    wanted: (m) => m.solidSlab && m.pieces === 1 && m.openings === 0,
  },
): void {
  const was = out[g - 1]!;
  const depthWas = measureLevel(was, g).depth;
  const aim = how.plan.depth;
  const aims = FIGURE_AIMS;
  const deltaOf = (text: string) => {
    const d = tally.deltaOf(g, text);
    copies.forEach((p) => {
      tally.deltaOf(p.g, derive(text, p)).forEach((n, k) => {
        d[k]! += n;
      });
    });
    return d;
  };
  // Each floating and drop total of the library stays as near its aim as it was; the layer pairs and
  // tile alignments, taken together.
  const held = FLOATING_AIMS;
  const off = (n: number, k: number) =>
    Math.abs(aims[k]! - tally.now[k]! - n) - Math.abs(aims[k]! - tally.now[k]!);
  const fits = (d: number[]) =>
    d.every((n, k) => k >= held || off(n, k) <= 0) &&
    d.reduce((a, n, k) => (k < held ? a : a + off(n, k)), 0) <= 0;
  const look: Look = (m, text) =>
    as.wanted(m, text) &&
    (aim === undefined || Math.abs(m.depth - aim) <= Math.abs(depthWas - aim)) &&
    fits(deltaOf(text));
  const local = new Map<string, Making>();
  const text = attemptLevel(how.plan, as.tried, HOLD_ATTEMPTS, out, 1, local, look);
  if (!text) return;
  tally.take(g, tally.deltaOf(g, text));
  const derived = copies.map((p) => derive(text, p));
  copies.forEach((p, i) => {
    tally.take(p.g, tally.deltaOf(p.g, derived[i]!));
  });
  take(text, local.get(text)!, derived);
}

/**
 * Rebuilds levels until each held count of a pack is met: levels that nothing copies and that are
 * neither written nor named with a piece count, each to a look the move gives it, on its own seeds.
 */
export function holdShapeCounts(
  plans: LevelPlan[],
  out: string[],
  chosen: Map<number, LevelPlan>,
  made?: Map<string, Making>,
  counts: readonly HeldCount[] = HELD_COUNTS,
): void {
  const free = freeLevels(plans);
  for (const held of counts) {
    const own = plans.filter((p) => p.pack === held.pack);
    const among = held.among ?? (() => true);
    const measured = () => own.map((p) => ({ p, m: measureLevel(out[p.g - 1]!, p.g) }));
    // Each round rebuilds one level: the rounds run until the count is met, as many as the pack holds.
    for (let round = 0; ; round++) {
      const ms = measured().filter(({ m }) => among(m));
      const gap = held.target - ms.filter(({ m }) => held.counted(m)).length;
      if (gap === 0) break;
      if (round === own.length) {
        console.warn(`levels: pack ${held.pack} still misses a count at ${held.target} (off by ${gap})`);
        break;
      }
      const moves = gap > 0 ? held.raise : held.lower;
      const gs = ms.filter(({ p, m }) => free(p) && held.counted(m) === gap < 0).map(({ p }) => p.g);
      let moved = false;
      for (const g of movesFirst(gs, moves, held.named)) {
        const n = held.named?.(g);
        const mends = (mv: ShapeMove) => (mv === "apart" ? n === "pieces" : n === mv);
        for (const mv of [...moves].sort((a, b) => Number(mends(b)) - Number(mends(a)))) {
          const base = chosen.get(g) ?? plans[g - 1]!;
          const tried = { ...base, ...MOVES[mv].plan };
          // The floating tiles keep their layers and drops, so the library's floating totals stay.
          const floats = JSON.stringify(floatingFigures(out[g - 1]!, g));
          const look: Look = (m, text) =>
            MOVES[mv].keeps(m) &&
            JSON.stringify(floatingFigures(text, g)) === floats &&
            among(m) &&
            held.counted(m) === gap > 0 &&
            (!base.mixedLayers || (m.layerAlign[0] === -1) === base.mixedLayers.bottom);
          const text = attemptLevel(plans[g - 1]!, tried, HOLD_ATTEMPTS, out, 0, made, look);
          if (!text) continue;
          out[g - 1] = text;
          chosen.set(g, tried);
          moved = true;
          break;
        }
        if (moved) break;
      }
      if (!moved) {
        console.warn(`levels: pack ${held.pack} cannot hold a count at ${held.target} (off by ${gap})`);
        break;
      }
    }
  }
}

function main(): void {
  const started = performance.now();
  const levels = buildLibrary();
  writeFileSync(LIBRARY_PATH, levels.join("_"));
  console.log(
    `wrote ${levels.length} levels to ${LIBRARY_PATH} in ${((performance.now() - started) / 1000).toFixed(1)} s`,
  );
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
