// A last pass over the built library for the layers that mix alignments: in a level that already mixes
// some layer, one tile of a layer above the bottom one (with its mirror images where the level keeps
// mirrors) moves by half a tile, so that its layer comes to mix, or mixes in another way, as the
// library's totals of layers mixing x, y or both ask for. Everything else the level shows stays as it
// was: its tiles' layers and places in their layers' order, what rests on what, and what the
// layer correction makes of it; only the alignment counts and the neighbouring layers' shifts move, and
// neither further from their own totals.
import { boardRules } from "./boardRules";
import { overlaps, sameStats, topView } from "./fitDrops";
import { formatStoredLevel, type HalfTile, parseStoredLevel } from "./levelString";
import { measureLevel } from "./metrics";
import type { LevelPlan } from "./plan/planner";
import { mulberry32, shuffleInPlace } from "./plan/random";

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
  return JSON.stringify([rest, topView(m.tileList, (m.maxHX - m.minHX + 2) * (m.maxHY - m.minHY + 2)), c]);
}

/**
 * Moves single tiles (with their mirror images) of levels that mix a layer already, that `free`
 * allows, by half a tile, until the layers mixing x, y or both meet `aims.kinds` or no move comes
 * nearer. A move must bring the kinds nearer and leave the tile alignments and the neighbouring
 * layers' shifts no further off their totals (each summed). Each sweep visits the levels in an order
 * drawn on a stream of its own; a level takes its best move.
 */
export function fitMixed(
  out: string[],
  plans: LevelPlan[],
  aims: MixedAims,
  free: (p: LevelPlan) => boolean,
): void {
  const figures = out.map((t, i) => figuresOf(t, i + 1));
  const targets = [aims.kinds, aims.alignments, aims.pairs];
  const now = targets.map((a, k) => a.map((_, j) => figures.reduce((s, f) => s + f[k]![j]!, 0)));
  const off = (k: number, delta: number[]) =>
    delta.reduce(
      (a, d, j) => a + Math.abs(targets[k]![j]! - now[k]![j]! - d) - Math.abs(targets[k]![j]! - now[k]![j]!),
      0,
    );
  const candidates = plans.filter((p) => free(p) && figures[p.g - 1]![0]!.some((n) => n > 0));
  for (let sweep = 0; sweep < MIXED_SWEEPS; sweep++) {
    if (now[0]!.every((n, j) => n === aims.kinds[j])) break;
    const order = shuffleInPlace([...candidates], mulberry32(FIT_MIXED_DRAWS + sweep));
    let moved = false;
    for (const plan of order) {
      if (now[0]!.every((n, j) => n === aims.kinds[j])) break;
      const g = plan.g;
      const text = out[g - 1]!;
      const s = parseStoredLevel(text);
      const m = measureLevel(text, g);
      const [x0, x1, y0, y1] = [m.minHX, m.maxHX, m.minHY, m.maxHY];
      const mirrors: ((x: number, y: number) => [number, number])[] = [(x, y) => [x, y]];
      if (m.lr) mirrors.push((x, y) => [x0 + x1 - x, y]);
      if (m.tb) mirrors.push((x, y) => [x, y0 + y1 - y]);
      if (m.half || (m.lr && m.tb)) mirrors.push((x, y) => [x0 + x1 - x, y0 + y1 - y]);
      let blind: string | undefined;
      let best: { text: string; delta: number[][]; cost: number } | undefined;
      const seen = new Set<string>();
      for (let z = 1; z < s.layers.length; z++) {
        const own = s.layers[z]!;
        own.forEach((t) => {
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
            const f = figuresOf(candidate, g);
            const delta = f.map((row, k) => row.map((n, j) => n - figures[g - 1]![k]![j]!));
            const cost = off(0, delta[0]!);
            if (cost >= 0 || off(1, delta[1]!) > 0 || off(2, delta[2]!) > 0) continue;
            if (best && cost >= best.cost) continue;
            blind ??= mixedBlind(text, g);
            if (mixedBlind(candidate, g) !== blind || out.includes(candidate)) continue;
            best = { text: candidate, delta, cost };
          }
        });
      }
      const taken = best as { text: string; delta: number[][] } | undefined;
      if (!taken) continue;
      out[g - 1] = taken.text;
      figures[g - 1] = figures[g - 1]!.map((row, k) => row.map((n, j) => n + taken.delta[k]![j]!));
      for (const [k, row] of taken.delta.entries()) for (const [j, d] of row.entries()) now[k]![j]! += d;
      moved = true;
    }
    if (!moved) break;
  }
}
