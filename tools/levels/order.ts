// Orders the tiles inside each layer of the built library. The order decides which tile painting
// reaches first, so the library keeps a mix: mostly rows from the bottom up, often as several blocks
// one after another, some layers in columns from the left and a few in another row or column order.
// Copies follow their source's order through their transform, so a source's choice counts for its
// copies too. The choice is a deterministic local search towards the library's totals.
import { boardRules } from "./boardRules";
import { formatStoredLevel, type HalfTile, parseStoredLevel } from "./levelString";
import { layerOrderStats, type OrderStats } from "./metrics";
import type { LevelPlan } from "./plan/planner";
import { mulberry32, shuffleInPlace } from "./plan/random";

type Tile = { hx: number; hy: number };

function correctionOf(text: string): string {
  const c = boardRules.correct(text);
  return JSON.stringify({ ...c, putBackLayers: [...c.putBackLayers].sort((a, b) => a - b) });
}

/** Totals over the layers of two tiles or more, and over the steps inside layers. */
export const ORDER_TARGETS = {
  rows: 4555,
  columns: 1994,
  both: 1026,
  runs: [5949, 2756, 1589, 869, 1351],
  right: 59158,
  up: 34379,
};

/** Stretches of levels and how many of their levels list every layer in rows from the bottom up. */
export type RowsStretch = { first: number; last: number; count: number };
export const ROWS_LEVELS: readonly RowsStretch[] = [{ first: 151, last: 300, count: 17 }];

const byRows = (a: Tile, b: Tile) => b.hy - a.hy || a.hx - b.hx;
const byColumns = (a: Tile, b: Tile) => a.hx - b.hx || b.hy - a.hy;
const byRowsFromTop = (a: Tile, b: Tile) => a.hy - b.hy || a.hx - b.hx;
const byColumnsFromRight = (a: Tile, b: Tile) => b.hx - a.hx || b.hy - a.hy;

/** Splits a layer into k blocks along one coordinate, each block listed in the given order. */
function blocks(layer: Tile[], k: number, along: "x" | "y", order: (a: Tile, b: Tile) => number): Tile[] {
  const sorted = [...layer].sort((a, b) =>
    along === "x" ? a.hx - b.hx || a.hy - b.hy : b.hy - a.hy || a.hx - b.hx,
  );
  const out: Tile[] = [];
  for (let i = 0; i < k; i++) {
    const part = sorted.slice(Math.floor((i * sorted.length) / k), Math.floor(((i + 1) * sorted.length) / k));
    out.push(...part.sort(order));
  }
  return out;
}

/**
 * The stretches of an order that steps to the right or up join, listed in `n` shuffled orders (drawn
 * from the layer's own stream): the same steps where no two stretches meet in one, in more runs. None
 * when there are fewer than five.
 */
export function shuffledStretches(base: readonly Tile[], n: number): Tile[][] {
  const parts: Tile[][] = [];
  for (const t of base) {
    const last = parts[parts.length - 1]?.at(-1);
    const step =
      last && ((t.hx - last.hx === 2 && t.hy === last.hy) || (t.hx === last.hx && t.hy - last.hy === -2));
    if (step) parts[parts.length - 1]!.push(t);
    else parts.push([t]);
  }
  if (parts.length < 5) return [];
  const rnd = mulberry32(0x5e9 + base.length * 97 + base[0]!.hx * 7 + base[0]!.hy);
  const out: Tile[][] = [];
  for (let k = 0; k < n; k++) out.push(shuffleInPlace([...parts], rnd).flat());
  return out;
}

/** The orders a layer may take. */
function candidates(layer: Tile[]): Tile[][] {
  const out = [
    [...layer].sort(byRows),
    [...layer].sort(byColumns),
    [...layer].sort(byRowsFromTop),
    [...layer].sort(byColumnsFromRight),
  ];
  for (const base of [out[0]!, out[1]!]) out.push(...shuffledStretches(base, 4));
  for (const k of [2, 3, 4, 5, 6, 7, 8, 10])
    if (layer.length >= 2 * k)
      for (const along of ["x", "y"] as const)
        for (const order of [byRows, byColumns]) out.push(blocks(layer, k, along, order));
  return out;
}

type Transform = NonNullable<LevelPlan["copy"]>["transform"];

function mapped(layer: Tile[], transform: Transform, box: [number, number, number, number]): Tile[] {
  const [x0, x1, y0, y1] = box;
  const flipX = transform === "halfTurn" || transform === "mirrorLR" || transform === "mirrorUpsideDown";
  const flipY = transform === "halfTurn" || transform === "mirrorTB";
  return layer.map((t) => ({ hx: flipX ? x0 + x1 - t.hx : t.hx, hy: flipY ? y0 + y1 - t.hy : t.hy }));
}

interface Totals {
  rows: number;
  columns: number;
  both: number;
  runs: number[];
  right: number;
  up: number;
}

const zero = (): Totals => ({ rows: 0, columns: 0, both: 0, runs: [0, 0, 0, 0, 0], right: 0, up: 0 });

function add(t: Totals, s: OrderStats, sign: number): void {
  t.right += sign * s.right;
  t.up += sign * s.up;
  if (!s.counted) return;
  if (s.rows) t.rows += sign;
  if (s.columns) t.columns += sign;
  if (s.rows && s.columns) t.both += sign;
  t.runs[Math.min(s.runs, 5) - 1]! += sign;
}

/**
 * Distance from the targets. The steps come first, then the runs: how many layers are single rows or
 * columns, and so fit both forms, is the geometry's, so the row and column counts weigh less.
 */
function cost(t: Totals): number {
  const T = ORDER_TARGETS;
  let c = (Math.abs(t.rows - T.rows) + Math.abs(t.columns - T.columns) + Math.abs(t.both - T.both)) / 4;
  for (let i = 0; i < 5; i++) c += 2 * Math.abs(t.runs[i]! - T.runs[i]!);
  return c + 3 * (Math.abs(t.right - T.right) + Math.abs(t.up - T.up));
}

interface Unit {
  g: number;
  z: number;
  /** The level and the copies that follow its order. */
  levels: number[];
  options: Tile[][];
  stats: OrderStats[][];
  pick: number;
}

/** Every layer in turn takes its best allowed order, until none improves; gives the cost reached. */
function improve(
  units: Unit[],
  totals: Totals,
  current: number,
  allowed: (u: Unit, o: number) => boolean,
  moved: (u: Unit, from: number) => void = () => {},
) {
  for (let pass = 0; pass < 8 && current > 0; pass++) {
    let improved = false;
    for (const u of units) {
      let best = u.pick;
      for (const st of u.stats[u.pick]!) add(totals, st, -1);
      for (let o = 0; o < u.options.length; o++) {
        if (o !== u.pick && !allowed(u, o)) continue;
        for (const st of u.stats[o]!) add(totals, st, 1);
        const c = cost(totals);
        if (c < current - 1e-9) {
          current = c;
          best = o;
        }
        for (const st of u.stats[o]!) add(totals, st, -1);
      }
      for (const st of u.stats[best]!) add(totals, st, 1);
      if (best === u.pick) continue;
      improved = true;
      const from = u.pick;
      u.pick = best;
      moved(u, from);
    }
    if (!improved) break;
  }
  return current;
}

const outOfRows = (s: OrderStats) => s.counted && !s.rows;

/** Whether every layer of a level is in rows from the bottom up, with unit `u` taking order `o`. */
const allInRows = (us: readonly Unit[], u?: Unit, o?: number) =>
  us.every((x) => !outOfRows(x.stats[x === u ? o! : x.pick]![0]!));

/**
 * A level whose upside-down image is listed anew in rows keeps one layer out of rows, so that the
 * image does not come out in its order after all: where every layer is in rows, the layer and order
 * out of rows that cost the totals least are taken.
 */
function keepOutOfRows(units: Unit[], totals: Totals, apart: ReadonlySet<number>): void {
  for (const g of apart) {
    const us = units.filter((u) => u.g === g);
    if (!allInRows(us)) continue;
    let best: { u: Unit; o: number; c: number } | undefined;
    for (const u of us) {
      for (const st of u.stats[u.pick]!) add(totals, st, -1);
      u.options.forEach((_, o) => {
        if (!outOfRows(u.stats[o]![0]!)) return;
        for (const st of u.stats[o]!) add(totals, st, 1);
        const c = cost(totals);
        if (!best || c < best.c) best = { u, o, c };
        for (const st of u.stats[o]!) add(totals, st, -1);
      });
      for (const st of u.stats[u.pick]!) add(totals, st, 1);
    }
    if (!best) continue;
    const { u, o } = best;
    for (const st of u.stats[u.pick]!) add(totals, st, -1);
    for (const st of u.stats[o]!) add(totals, st, 1);
    u.pick = o;
  }
}

/**
 * Gives each stretch its count of levels listed wholly in rows: the levels it lacks
 * are taken from its own levels without floating tiles (whose order the correction could refuse), those
 * that cost the totals least first, and kept so; then the other layers win the totals back without
 * making or breaking such a level in a stretch.
 */
function holdRowsLevels(
  stretches: readonly RowsStretch[],
  units: Unit[],
  own: LevelPlan[],
  texts: string[],
  totals: Totals,
  apart: ReadonlySet<number> = new Set(),
): void {
  const stretchOf = (g: number) => stretches.find((r) => g >= r.first && g <= r.last);
  // Layers out of rows and layers counted, per level in a stretch.
  const outside = new Map<number, number>();
  const counted = new Map<number, number>();
  const tally = (g: number, s: OrderStats, sign: number) => {
    if (!stretchOf(g)) return;
    outside.set(g, (outside.get(g) ?? 0) + (outOfRows(s) ? sign : 0));
    counted.set(g, (counted.get(g) ?? 0) + (s.counted ? sign : 0));
  };
  const inUnits = new Set(units.flatMap((u) => u.levels));
  for (const r of stretches)
    for (let g = r.first; g <= r.last; g++)
      if (!inUnits.has(g))
        for (const l of parseStoredLevel(texts[g - 1]!).layers) tally(g, layerOrderStats(l), 1);
  for (const u of units)
    u.stats[u.pick]!.forEach((s, i) => {
      tally(u.levels[i]!, s, 1);
    });
  const inRows = (g: number) => (counted.get(g) ?? 0) > 0 && outside.get(g) === 0;
  const byLevel = new Map<number, Unit[]>();
  for (const u of units) byLevel.set(u.g, [...(byLevel.get(u.g) ?? []), u]);
  const retally = (u: Unit, from: number, to: number) => {
    u.stats[from]!.forEach((s, i) => {
      tally(u.levels[i]!, s, -1);
    });
    u.stats[to]!.forEach((s, i) => {
      tally(u.levels[i]!, s, 1);
    });
  };
  const take = (u: Unit, o: number) => {
    for (const s of u.stats[u.pick]!) add(totals, s, -1);
    for (const s of u.stats[o]!) add(totals, s, 1);
    retally(u, u.pick, o);
    u.pick = o;
  };
  const kept = new Set<number>();
  for (const r of stretches) {
    const levels = Array.from({ length: r.last - r.first + 1 }, (_, i) => r.first + i);
    const have = levels.filter(inRows).length;
    if (have > r.count)
      console.warn(`levels: ${have} levels of ${r.first}-${r.last} are in rows, not ${r.count}`);
    const offers: { g: number; cost: number; picks: number[] }[] = [];
    for (const p of own) {
      if (p.g < r.first || p.g > r.last || p.floating > 0 || inRows(p.g) || apart.has(p.g)) continue;
      const us = byLevel.get(p.g) ?? [];
      const was = us.map((u) => u.pick);
      const picks = us.map((u) => u.stats.findIndex((st) => !outOfRows(st[0]!)));
      if (picks.some((o) => o < 0)) continue;
      us.forEach((u, i) => {
        take(u, picks[i]!);
      });
      if (inRows(p.g)) offers.push({ g: p.g, cost: cost(totals), picks });
      us.forEach((u, i) => {
        take(u, was[i]!);
      });
    }
    offers.sort((a, b) => a.cost - b.cost || a.g - b.g);
    for (const offer of offers.slice(0, Math.max(0, r.count - have)))
      (byLevel.get(offer.g) ?? []).forEach((u, i) => {
        take(u, offer.picks[i]!);
      });
    for (const g of levels) if (inRows(g)) kept.add(g);
  }
  const status = (u: Unit) => u.levels.map(inRows).join();
  // Inside `improve` the totals are the caller's; only the tally follows a trial here.
  const allowed = (u: Unit, o: number) => {
    if (kept.has(u.g)) return false;
    if (apart.has(u.g) && allInRows(byLevel.get(u.g)!, u, o)) return false;
    if (!u.levels.some(stretchOf)) return true;
    const before = status(u);
    retally(u, u.pick, o);
    const same = status(u) === before;
    retally(u, o, u.pick);
    return same;
  };
  improve(units, totals, cost(totals), allowed, (u, from) => retally(u, from, u.pick));
}

/**
 * Reorders the layers of every level built here (not copies, not levels written out) and derives the
 * copies again. A level with floating tiles keeps its order wherever a new one would change what the
 * layer correction makes of it.
 */
export function orderLibrary(
  texts: string[],
  plans: LevelPlan[],
  derive: (source: string, plan: LevelPlan) => string,
  stretches: readonly RowsStretch[] = ROWS_LEVELS,
): string[] {
  const out = [...texts];
  const copiesOf = new Map<number, LevelPlan[]>();
  const own = plans.filter((p) => !p.copy && !p.text);
  const ownSet = new Set(own.map((p) => p.g));
  // A copy that keeps its source's order, of a level ordered here.
  const follows = (p: LevelPlan) => !!p.copy && !p.copy.reorder && !p.copy.near && ownSet.has(p.copy.of);
  for (const p of plans) if (follows(p)) copiesOf.set(p.copy!.of, [...(copiesOf.get(p.copy!.of) ?? []), p]);
  const totals = zero();
  // Layers that no choice here changes: levels written out and copies listed anew (near repeats too).
  for (const p of plans)
    if (!ownSet.has(p.g) && !follows(p))
      for (const l of parseStoredLevel(out[p.g - 1]!).layers) add(totals, layerOrderStats(l), 1);
  const units: Unit[] = [];
  for (const p of own) {
    const s = parseStoredLevel(out[p.g - 1]!);
    const all = s.layers.flat();
    const box: [number, number, number, number] = [
      Math.min(...all.map((t) => t.hx)),
      Math.max(...all.map((t) => t.hx)),
      Math.min(...all.map((t) => t.hy)),
      Math.max(...all.map((t) => t.hy)),
    ];
    const copies = copiesOf.get(p.g) ?? [];
    s.layers.forEach((layer, z) => {
      const options = [layer, ...candidates(layer)];
      const stats = options.map((o) => [
        layerOrderStats(o as HalfTile[]),
        ...copies.map((c) => layerOrderStats(mapped(o, c.copy!.transform, box) as HalfTile[])),
      ]);
      units.push({ g: p.g, z, levels: [p.g, ...copies.map((c) => c.g)], options, stats, pick: 0 });
      for (const st of stats[0]!) add(totals, st, 1);
    });
  }
  // Annealing over single changes: a random layer takes a random one of its orders.
  const rnd = mulberry32(0x07de);
  let current = cost(totals);
  const STEPS = 1000000;
  for (let step = 0; step < STEPS && current > 0; step++) {
    const u = units[Math.floor(rnd() * units.length)]!;
    const o = Math.floor(rnd() * u.options.length);
    if (o === u.pick) continue;
    for (const st of u.stats[u.pick]!) add(totals, st, -1);
    for (const st of u.stats[o]!) add(totals, st, 1);
    const next = cost(totals);
    const temp = 1.5 * (1 - step / STEPS) ** 2;
    if (next <= current || rnd() < Math.exp((current - next) / Math.max(temp, 1e-3))) {
      current = next;
      u.pick = o;
    } else {
      for (const st of u.stats[o]!) add(totals, st, -1);
      for (const st of u.stats[u.pick]!) add(totals, st, 1);
    }
  }
  // Then every layer in turn takes its best order, until none improves.
  current = improve(units, totals, current, () => true);
  // The sources of images listed anew in rows (1628 and 1630) keep a layer out of rows.
  const apart = new Set(
    plans
      .filter((p) => p.copy?.reorder && p.copy.transform === "upsideDown" && ownSet.has(p.copy.of))
      .map((p) => p.copy!.of),
  );
  keepOutOfRows(units, totals, apart);
  holdRowsLevels(stretches, units, own, out, totals, apart);
  const byLevel = new Map<number, Unit[]>();
  for (const u of units) byLevel.set(u.g, [...(byLevel.get(u.g) ?? []), u]);
  for (const p of own) {
    const us = (byLevel.get(p.g) ?? []).sort((a, b) => a.z - b.z);
    if (us.every((u) => u.pick === 0)) continue;
    const before = out[p.g - 1]!;
    const text = formatStoredLevel(
      p.digit,
      us.map((u) => u.options[u.pick]!),
    );
    if (p.floating > 0 && correctionOf(before) !== correctionOf(text)) {
      if (process.env.LEVELS_DEBUG) console.error(`level ${p.g} keeps its order for the correction`);
      continue;
    }
    out[p.g - 1] = text;
  }
  for (const p of plans) if (p.copy) out[p.g - 1] = derive(out[p.copy.of - 1]!, p);
  for (const r of stretches) {
    let n = 0;
    for (let g = r.first; g <= r.last; g++) {
      const stats = parseStoredLevel(out[g - 1]!).layers.map((l) => layerOrderStats(l));
      if (stats.some((s) => s.counted) && !stats.some(outOfRows)) n++;
    }
    if (n !== r.count)
      console.warn(`levels: ${n} levels of ${r.first}-${r.last} are in rows, not ${r.count}`);
  }
  return out;
}
