// A last pass over the built library for the layers that mix alignments: in a level that already mixes
// some layer, one tile of a layer above the bottom one (with its mirror images where the level keeps
// mirrors) moves by half a tile, so that its layer comes to mix, or mixes in another way, as the
// library's totals of layers mixing x, y or both ask for. Everything else the level shows stays as it
// was: its tiles' layers and places in their layers' order, what rests on what, and what the
// layer correction makes of it; only the alignment counts and the neighbouring layers' shifts move, and
// neither further from their own totals unless the kinds close no other way. With the kinds met, such
// moves are traded between levels (after the moved floating tiles, which they leave as they are) so
// that the neighbouring layers' shifts come to their totals.
import { boardRules } from "./boardRules";
import { overlaps, sameStats, topView } from "./fitDrops";
import { formatStoredLevel, type HalfTile, parseStoredLevel } from "./levelString";
import { measureLevel } from "./metrics";
import type { LevelPlan } from "./plan/planner";
import { mulberry32 } from "./plan/random";

const MIXED_SWEEPS = 4;
const FIT_MIXED_DRAWS = 0x3a1c;

export interface MixedAims {
  /** Layers mixing whole and half x only, y only, and both. */
  kinds: readonly number[];
  /** Tiles at a half x, a half y, both and neither. */
  alignments: readonly number[];
  /** Neighbouring layers shifted in both, in x only, in y only, aligned, and with a mixed layer. */
  pairs: readonly number[];
}

/** A level's mixed layers by kind, its tiles by alignment and its neighbouring layers by shift. */
function figuresOf(text: string, g: number): number[][] {
  const m = measureLevel(text, g);
  const kinds = (["x", "y", "both"] as const).map((k) => m.mixedKinds.filter((n) => n === k).length);
  const pairs = (["both", "x", "y", "aligned", "mixed"] as const).map(
    (k) => m.pairShifts.filter((n) => n === k).length,
  );
  return [kinds, [m.halfX, m.halfY, m.halfBoth, m.halfNeither], pairs];
}

/** Everything the pass must leave as it was. */
function mixedBlind(text: string, g: number): string {
  const m = measureLevel(text, g);
  const {
    tileList,
    positionSet,
    layerAlign: _a,
    mixedKinds: _k,
    pairShifts: _p,
    halfX: _x,
    halfY: _y,
    halfBoth: _b,
    halfNeither: _n,
    supportDiagonal: _d,
    supportOneDirection: _o,
    text: _t,
    body: _s,
    ...rest
  } = m as typeof m & { text?: string; body?: string };
  const c = boardRules.correct(text);
  // The level keeps mixing some layer, and keeps tiles at a half x and at a half y if it had them.
  const kept = [m.mixedKinds.length > 0, m.halfX > 0, m.halfY > 0];
  return JSON.stringify([
    rest,
    kept,
    topView(m.tileList, (m.maxHX - m.minHX + 2) * (m.maxHY - m.minHY + 2)),
    c,
  ]);
}

/**
 * The levels that moving one tile of a layer above the bottom one (with its mirror images where the
 * level keeps mirrors) by half a tile makes, each once: inside the box, overlapping no tile, with the
 * layer's order form, runs and steps as they were.
 */
export function* mixedMovesOf(text: string, g: number): Generator<string> {
  const s = parseStoredLevel(text);
  const m = measureLevel(text, g);
  const [x0, x1, y0, y1] = [m.minHX, m.maxHX, m.minHY, m.maxHY];
  const mirrors: ((x: number, y: number) => [number, number])[] = [(x, y) => [x, y]];
  if (m.lr) mirrors.push((x, y) => [x0 + x1 - x, y]);
  if (m.tb) mirrors.push((x, y) => [x, y0 + y1 - y]);
  if (m.half || (m.lr && m.tb)) mirrors.push((x, y) => [x0 + x1 - x, y0 + y1 - y]);
  const seen = new Set<string>();
  for (let z = 1; z < s.layers.length; z++) {
    const own = s.layers[z]!;
    for (const t of own)
      for (const [dx, dy] of [
        [1, 0],
        [-1, 0],
        [0, 1],
        [0, -1],
        [1, 1],
        [1, -1],
        [-1, 1],
        [-1, -1],
      ] as const) {
        const moved = new Map<number, { hx: number; hy: number }>();
        let fails = false;
        for (const f of mirrors) {
          const [ax, ay] = f(t.hx, t.hy);
          const at = own.findIndex((u) => u.hx === ax && u.hy === ay);
          const [hx, hy] = f(t.hx + dx, t.hy + dy);
          const was = moved.get(at);
          if (at < 0 || (was && (was.hx !== hx || was.hy !== hy))) fails = true;
          moved.set(at, { hx, hy });
        }
        if (fails) continue;
        const to = [...moved.entries()];
        if (
          to.some(
            ([j, v]) =>
              v.hx < x0 ||
              v.hx > x1 ||
              v.hy < y0 ||
              v.hy > y1 ||
              own.some((u, l) => !moved.has(l) && overlaps(u, v.hx, v.hy)) ||
              to.some(([l, w]) => l !== j && overlaps(w, v.hx, v.hy)),
          )
        )
          continue;
        const layers: { hx: number; hy: number }[][] = s.layers.map((l) =>
          l.map((u) => ({ hx: u.hx, hy: u.hy })),
        );
        for (const [j, v] of to) layers[z]![j] = v;
        if (!sameStats(layers[z]!, own as HalfTile[])) continue;
        const candidate = formatStoredLevel(s.digit, layers);
        if (seen.has(candidate)) continue;
        seen.add(candidate);
        yield candidate;
      }
  }
}

/**
 * What both passes start from: each level's figures, the library's totals of them (kinds, alignments,
 * shifts), how much further off its target a change would leave a total, and the levels that mix a
 * layer already and that `free` allows.
 */
function mixedState(out: string[], plans: LevelPlan[], aims: MixedAims, free: (p: LevelPlan) => boolean) {
  const figures = out.map((t, i) => figuresOf(t, i + 1));
  const targets = [aims.kinds, aims.alignments, aims.pairs];
  const now = targets.map((a, k) => a.map((_, j) => figures.reduce((s, f) => s + f[k]![j]!, 0)));
  const off = (k: number, delta: number[]) =>
    delta.reduce(
      (a, d, j) => a + Math.abs(targets[k]![j]! - now[k]![j]! - d) - Math.abs(targets[k]![j]! - now[k]![j]!),
      0,
    );
  const candidates = plans.filter((p) => free(p) && figures[p.g - 1]![0]!.some((n) => n > 0));
  return { figures, now, off, candidates };
}

/**
 * Where a level stands in a sweep's order: drawn from the level's number and the sweep alone, so that
 * a level joining or leaving the candidates moves no other level's place.
 */
function sweepRank(g: number, sweep: number): number {
  return mulberry32((FIT_MIXED_DRAWS + sweep) ^ Math.imul(g, 0x9e3779b1))();
}

/**
 * Moves single tiles (with their mirror images) of levels that mix a layer already, that `free`
 * allows, by half a tile, until the layers mixing x, y or both meet `aims.kinds` or no move comes
 * nearer. A move must bring the kinds nearer and leave the tile alignments and the neighbouring
 * layers' shifts no further off their totals (each summed). Each sweep visits the levels in an order
 * drawn for each level on its own (`sweepRank`); a level takes its best move. Where the kinds are
 * still off after those sweeps, the last sweeps let the alignments and shifts come further off (the
 * least first), so that the kinds close wherever some level has a move that brings them nearer.
 * Where they are still off, closing sweeps also take a move that leaves them as far off but turns
 * a layer into the kind furthest below its aim (a layer mixing y becomes one mixing both, say), so
 * that a later move can make up the kind it takes from.
 */
export function fitMixed(
  out: string[],
  plans: LevelPlan[],
  aims: MixedAims,
  free: (p: LevelPlan) => boolean,
): void {
  const { figures, now, off, candidates } = mixedState(out, plans, aims, free);
  for (let sweep = 0; sweep < 3 * MIXED_SWEEPS; sweep++) {
    if (now[0]!.every((n, j) => n === aims.kinds[j])) break;
    const strict = sweep < MIXED_SWEEPS;
    // The closing sweeps may trade a layer of another kind for the kind furthest below its aim.
    const even = (delta: number[]) => {
      const gap = aims.kinds.map((a, j) => a - now[0]![j]!);
      const short = gap.indexOf(Math.max(...gap));
      return sweep >= 2 * MIXED_SWEEPS && gap[short]! > 0 && delta[short]! > 0;
    };
    const rank = new Map(candidates.map((p) => [p.g, sweepRank(p.g, sweep)]));
    const order = [...candidates].sort((a, b) => rank.get(a.g)! - rank.get(b.g)! || a.g - b.g);
    let moved = false;
    for (const plan of order) {
      if (now[0]!.every((n, j) => n === aims.kinds[j])) break;
      const g = plan.g;
      const text = out[g - 1]!;
      let blind: string | undefined;
      let best: { text: string; delta: number[][]; cost: number; spill: number } | undefined;
      for (const candidate of mixedMovesOf(text, g)) {
        const f = figuresOf(candidate, g);
        const delta = f.map((row, k) => row.map((n, j) => n - figures[g - 1]![k]![j]!));
        const cost = off(0, delta[0]!);
        const spill = Math.max(0, off(1, delta[1]!)) + Math.max(0, off(2, delta[2]!));
        if (cost > 0 || (cost === 0 && !even(delta[0]!)) || (strict && spill > 0)) continue;
        if (best && (cost > best.cost || (cost === best.cost && spill >= best.spill))) continue;
        blind ??= mixedBlind(text, g);
        if (mixedBlind(candidate, g) !== blind || out.includes(candidate)) continue;
        best = { text: candidate, delta, cost, spill };
      }
      const taken = best as { text: string; delta: number[][] } | undefined;
      if (!taken) continue;
      out[g - 1] = taken.text;
      figures[g - 1] = figures[g - 1]!.map((row, k) => row.map((n, j) => n + taken.delta[k]![j]!));
      for (const [k, row] of taken.delta.entries()) for (const [j, d] of row.entries()) now[k]![j]! += d;
      moved = true;
    }
    // A strict sweep that moves nothing goes straight on to the last sweeps, a last one to the closing
    // sweeps, and a closing one ends the pass.
    if (!moved && sweep >= 2 * MIXED_SWEEPS) break;
    if (!moved) sweep = sweep < MIXED_SWEEPS ? MIXED_SWEEPS - 1 : 2 * MIXED_SWEEPS - 1;
  }
}

/**
 * Trades moves of `fitMixed` in levels that mix a layer already and that `free` allows: one move, or
 * two or three in levels of their own whose changes to the mixed kinds cancel, each level still mixing
 * a layer, so that the neighbouring layers' shifts come nearer `aims.pairs` with the tile alignments
 * no further off, until they meet it or no trade comes nearer. It runs only while the kinds meet
 * `aims.kinds`; the trade that comes nearest goes first.
 */
export function tradeShifts(
  out: string[],
  plans: LevelPlan[],
  aims: MixedAims,
  free: (p: LevelPlan) => boolean,
): void {
  const { figures, now, off, candidates } = mixedState(out, plans, aims, free);
  const kindsMet = () => now[0]!.every((n, j) => n === aims.kinds[j]);
  const movesOf = new Map<number, { plan: LevelPlan; text: string; delta: number[][] }[]>();
  const listMoves = (plan: LevelPlan) => {
    const g = plan.g;
    const ms = [...mixedMovesOf(out[g - 1]!, g)].map((text) => {
      const f = figuresOf(text, g);
      return { plan, text, delta: f.map((row, k) => row.map((n, j) => n - figures[g - 1]![k]![j]!)) };
    });
    movesOf.set(g, ms);
  };
  if (kindsMet()) for (const plan of candidates) listMoves(plan);
  const valid = new Map<string, boolean>();
  const isValid = (mv: { plan: LevelPlan; text: string }) => {
    let v = valid.get(mv.text);
    if (v === undefined) {
      v =
        measureLevel(mv.text, mv.plan.g).mixedKinds.length > 0 &&
        mixedBlind(mv.text, mv.plan.g) === mixedBlind(out[mv.plan.g - 1]!, mv.plan.g) &&
        !out.includes(mv.text);
      valid.set(mv.text, v);
    }
    return v;
  };
  for (let round = 0; round < PAIR_ROUNDS && kindsMet(); round++) {
    const all = candidates.flatMap((p) => movesOf.get(p.g) ?? []);
    // One move of each change (the first listed) stands for the rest in the search.
    const byChange = new Map<string, typeof all>();
    for (const mv of all) {
      if (
        mv.delta[0]!.some((n) => Math.abs(n) > 1) ||
        [...mv.delta[0]!, ...mv.delta[2]!].every((n) => n === 0)
      )
        continue;
      const k = `${mv.delta[0]}|${mv.delta[2]}`;
      const list = byChange.get(k) ?? [];
      list.push(mv);
      byChange.set(k, list);
    }
    const changes = [...byChange.values()];
    const gainOf = (...ds: number[][][]) => {
      if ([0, 1, 2].some((j) => ds.reduce((a, d) => a + d[0]![j]!, 0) !== 0)) return 0;
      return -off(
        2,
        [0, 1, 2, 3, 4].map((j) => ds.reduce((a, d) => a + d[2]![j]!, 0)),
      );
    };
    // Trades of one change, of two whose kinds cancel, then of three whose kinds cancel.
    const byKinds = new Map<string, number[]>();
    changes.forEach((c, i) => {
      const k = `${c[0]!.delta[0]}`;
      byKinds.set(k, [...(byKinds.get(k) ?? []), i]);
    });
    const cancelling = (...ds: number[][][]) =>
      `${[0, 1, 2].map((j) => -ds.reduce((a, d) => a + d[0]![j]!, 0))}`;
    const alignsHold = (ms: { delta: number[][] }[]) =>
      off(
        1,
        [0, 1, 2, 3].map((j) => ms.reduce((a, m) => a + m.delta[1]![j]!, 0)),
      ) <= 0;
    /** The first moves of the given changes, in levels of their own, that the level check takes. */
    const takeOf = (set: number[]): (typeof all)[number][] | undefined => {
      let budget = TRADE_BUDGET;
      const pick = (k: number, chosen: (typeof all)[number][]): (typeof all)[number][] | undefined => {
        if (k === set.length) return alignsHold(chosen) ? chosen : undefined;
        for (const mv of changes[set[k]!]!) {
          if (budget-- <= 0) return undefined;
          if (chosen.some((c) => c.plan === mv.plan) || !isValid(mv)) continue;
          const found = pick(k + 1, [...chosen, mv]);
          if (found) return found;
        }
        return undefined;
      };
      return pick(0, []);
    };
    let taken: (typeof all)[number][] | undefined;
    for (let size = 1; size <= 3 && !taken; size++) {
      const trades: [number, number[]][] = [];
      for (let i = 0; i < changes.length; i++) {
        const di = changes[i]!.at(0)!.delta;
        if (size === 1) {
          const one = gainOf(di);
          if (one > 0) trades.push([one, [i]]);
          continue;
        }
        for (let j = size === 2 ? i + 1 : i; j < changes.length; j++) {
          const dj = changes[j]!.at(0)!.delta;
          if (size === 2) {
            const two = gainOf(di, dj);
            if (two > 0) trades.push([two, [i, j]]);
            continue;
          }
          for (const l of byKinds.get(cancelling(di, dj)) ?? []) {
            if (l < j) continue;
            const three = gainOf(di, dj, changes[l]!.at(0)!.delta);
            if (three > 0) trades.push([three, [i, j, l]]);
          }
        }
      }
      trades.sort((x, y) => y[0] - x[0] || x[1].join().localeCompare(y[1].join()));
      for (const [, set] of trades.slice(0, TRIED_TRADES)) {
        taken = takeOf(set);
        if (taken) break;
      }
    }
    if (!taken) break;
    for (const { plan, text, delta } of taken) {
      out[plan.g - 1] = text;
      figures[plan.g - 1] = figures[plan.g - 1]!.map((row, k) => row.map((n, j) => n + delta[k]![j]!));
      for (const [k, row] of delta.entries()) for (const [j, n] of row.entries()) now[k]![j]! += n;
    }
    for (const { plan } of taken) listMoves(plan);
  }
}

/** Rounds of trades for the neighbouring layers' shifts, and moves of one change tried in each trade. */
const PAIR_ROUNDS = 200;
const TRADE_BUDGET = 400;
const TRIED_TRADES = 3000;
