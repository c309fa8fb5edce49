// The last pass over the built library: a floating tile (or a tile that rests on floating tiles alone)
// moves inside its own layer, with the tiles that rest on it alone and with its mirror images, so that the layer correction drops as many tiles by one
// to four layers, and puts back as many over a lower tile, as the library's totals (and the totals of
// the packs that give their own) ask for. The moved tiles keep their layers, their alignment and their
// places in their layers' order, and touch no other tile, so everything else a level shows stays as it
// was; every move is checked with the board's own correction. Run before the tile order is chosen,
// the moved tiles keep their places in their layers' lists whatever that does to the lists' form.
import { boardRules } from "./boardRules";
import { formatStoredLevel, type HalfTile, parseStoredLevel } from "./levelString";
import { layerOrderStats, measureLevel } from "./metrics";
import type { LevelPlan } from "./plan/planner";
import { mulberry32, shuffleInPlace } from "./plan/random";

/** Sweeps over the levels, each in an order drawn on a stream of its own. */
const DROP_SWEEPS = 30;
const FIT_DROPS_DRAWS = 0x4d5a;
/** Sweeps, on streams of their own, that also take moves changing where a higher floating tile lands. */
const WIDE_SWEEPS = 10;
const FIT_DROPS_WIDE_DRAWS = 0x3e91;
/** How far, summed over its figures, a pack's own drops must lie off them for it to give way. */
const FAR_OFF = 24;
/** How far, in whole tiles, a tile may move inside its layer. */
const REACH = 10;

export interface DropAims {
  /** Tiles lowered by one to four layers and tiles put back over a lower tile, over the whole library. */
  library: readonly number[];
  /** Tiles lowered by one to four layers, for the packs that give their own figure. */
  packs: Readonly<Record<number, readonly number[]>>;
}

/** Whether a tile lies among the nine positions around (hx, hy): half a tile either way or none. */
export const near = (t: { hx: number; hy: number }, hx: number, hy: number) =>
  Math.abs(t.hx - hx) <= 1 && Math.abs(t.hy - hy) <= 1;
/** Whether two tiles of one layer would overlap. */
export const overlaps = (t: { hx: number; hy: number }, hx: number, hy: number) =>
  Math.abs(t.hx - hx) < 2 && Math.abs(t.hy - hy) < 2;

/**
 * Whether the top view covers at least nine tenths of its box's half-tile spots, and its pieces counted
 * as joined where they meet at a corner.
 */
export function topView(tiles: readonly HalfTile[], spots: number): [boolean, number] {
  const cover = new Set<string>();
  for (const t of tiles)
    for (const [dx, dy] of [
      [0, 0],
      [1, 0],
      [0, 1],
      [1, 1],
    ])
      cover.add(`${t.hx + dx!}_${t.hy + dy!}`);
  const seen = new Set<string>();
  let pieces = 0;
  for (const start of cover) {
    if (seen.has(start)) continue;
    pieces++;
    const stack = [start];
    seen.add(start);
    while (stack.length) {
      const [x, y] = stack.pop()!.split("_").map(Number) as [number, number];
      for (let dy = -1; dy <= 1; dy++)
        for (let dx = -1; dx <= 1; dx++) {
          const q = `${x + dx}_${y + dy}`;
          if (cover.has(q) && !seen.has(q)) {
            seen.add(q);
            stack.push(q);
          }
        }
    }
  }
  return [cover.size >= 0.9 * spots, pieces];
}

/**
 * Everything the pass must leave as it was: all but where the correction drops the moved tiles (and,
 * before the tile order is chosen, how the layers list their tiles).
 */
export function dropBlind(text: string, g: number, keepOrder = true): string {
  const m = measureLevel(text, g);
  const c = boardRules.correct(text);
  const played = c.finalLayerCounts.filter((n) => n > 0).length;
  let top = c.finalLayerCounts.length - 1;
  while (top > 0 && c.finalLayerCounts[top] === 0) top--;
  const {
    tileList,
    positionSet,
    text: _t,
    body: _b,
    ...rest
  } = m as typeof m & { text?: string; body?: string };
  const layers = keepOrder ? parseStoredLevel(text).layers.map((l) => layerOrderStats(l)) : [];
  const {
    orderRowsFromBottom: _r,
    orderColumnsFromLeft: _c,
    orderBoth: _o,
    orderRuns: _n,
    stepsRight: _x,
    stepsUp: _y,
    ...unlisted
  } = rest;
  return JSON.stringify([
    keepOrder ? rest : unlisted,
    topView(m.tileList, (m.maxHX - m.minHX + 2) * (m.maxHY - m.minHY + 2)),
    layers,
    c.lowered,
    c.putBack,
    c.putBackLayers,
    c.loweredFloating,
    c.floatingKept,
    played,
    top,
  ]);
}

/** A tile of a move: its layer, its place in the layer's list, and where it goes. */
type Placed = { z: number; i: number; hx: number; hy: number };

interface Move {
  /** The tiles that move, by layer and place in the layer, and where they go. */
  to: Placed[];
  /** How far the floating tiles among them drop as stored from where they stand, and from where they go. */
  from: number;
  drop: number;
  /** For tiles put back: whether a lower tile stands right beneath, where they stand and where they go. */
  overFrom: boolean;
  overTo: boolean;
}

/** Whether a lower layer holds a tile right beneath (hx, hy). */
const overTile = (layers: HalfTile[][], z: number, hx: number, hy: number) =>
  layers.slice(0, z).some((l) => l.some((u) => u.hx === hx && u.hy === hy));

/**
 * How many layers a tile on layer z at (hx, hy) drops past the stored layers beneath it, as far as
 * five (which the correction answers by putting it back).
 */
function dropAt(layers: HalfTile[][], z: number, hx: number, hy: number): number {
  let d = 0;
  while (d < 5 && z - d - 1 >= 0 && !layers[z - d - 1]!.some((u) => near(u, hx, hy))) d++;
  return d;
}

/** The mirrors a level keeps. */
interface Mirrors {
  lr: boolean;
  tb: boolean;
  half: boolean;
}

/**
 * A floating tile and the tiles that rest on it alone, layer by layer upward (by layer and place), or
 * nothing when a tile resting on it rests on another tile too.
 */
function restingOn(layers: HalfTile[][], z: number, i: number): [number, number][] | undefined {
  const group: [number, number][] = [[z, i]];
  let level = [i];
  for (let k = z + 1; k < layers.length && level.length; k++) {
    const under = level.map((j) => layers[k - 1]![j]!);
    const next: number[] = [];
    for (const [j, u] of layers[k]!.entries()) {
      if (!under.some((t) => near(t, u.hx, u.hy))) continue;
      if (layers[k - 1]!.some((t, l) => !level.includes(l) && near(t, u.hx, u.hy))) return undefined;
      next.push(j);
    }
    for (const j of next) group.push([k, j]);
    level = next;
  }
  return group;
}

/**
 * Where a floating tile may go in its layer with the tiles resting on it alone, and with the mirror
 * images of them all where the level keeps mirrors: each moved tile keeps its place in its layer's
 * list, touches no tile that stays, above or below, and overlaps none; the floating tile stays afloat
 * and drops another number of layers below five, or, put back, stays put back with a lower tile right
 * beneath it or not as before.
 */
function movesOf(
  layers: HalfTile[][],
  box: [number, number, number, number],
  m: Mirrors,
  wide = false,
): Move[] {
  const out: Move[] = [];
  const [x0, x1, y0, y1] = box;
  const mirrors: ((x: number, y: number) => [number, number])[] = [(x, y) => [x, y]];
  if (m.lr) mirrors.push((x, y) => [x0 + x1 - x, y]);
  if (m.tb) mirrors.push((x, y) => [x, y0 + y1 - y]);
  if (m.half || (m.lr && m.tb)) mirrors.push((x, y) => [x0 + x1 - x, y0 + y1 - y]);
  const indexOf = (z: number, [hx, hy]: [number, number]) =>
    layers[z]!.findIndex((u) => u.hx === hx && u.hy === hy);
  // Tests of one move (the tiles it shifts, by layer and place, and where they go), made once per
  // level rather than once per move: a level weighs thousands of moves.
  const stays = (moved: Map<string, Placed>, k: number, l: number) => !moved.has(`${k}_${l}`);
  const inside = (moved: Map<string, Placed>, to: Placed[], w: Placed) =>
    w.hx >= x0 &&
    w.hx <= x1 &&
    w.hy >= y0 &&
    w.hy <= y1 &&
    !layers[w.z]!.some((u, l) => stays(moved, w.z, l) && overlaps(u, w.hx, w.hy)) &&
    !to.some((v) => v !== w && v.z === w.z && overlaps(v, w.hx, w.hy));
  const touches = (moved: Map<string, Placed>, w: Placed, k: number) =>
    (layers[k] ?? []).some((u, l) => stays(moved, k, l) && near(u, w.hx, w.hy));
  // A floating tile higher up that a tile at (hx, hy) on layer z lies beneath: moving such a tile may
  // change where that one lands, though the moved tile drops as far as before.
  const floatingOver = (z: number, hx: number, hy: number) =>
    layers.some(
      (l, k) =>
        k >= z + 2 && l.some((u) => near(u, hx, hy) && !layers[k - 1]!.some((v) => near(v, u.hx, u.hy))),
    );
  const seen = new Set<string>();
  for (let z = 1; z < layers.length; z++) {
    const on = (hx: number, hy: number, keeps: (l: number) => boolean) =>
      layers[z - 1]!.filter((u, l) => keeps(l) && near(u, hx, hy));
    const dropUnder = (under: HalfTile[]) => {
      if (under.length === 0 || under.some((u) => layers[z - 2]?.some((v) => near(v, u.hx, u.hy)) ?? true))
        return -1;
      const drops = new Set(under.map((u) => dropAt(layers, z - 1, u.hx, u.hy)));
      return drops.size === 1 ? [...drops][0]! : -1;
    };
    layers[z]!.forEach((t, i) => {
      // A tile that rests on floating tiles alone moves from them to others that drop another number
      // of layers; a floating tile moves to a spot it drops from another number of layers.
      const riding = layers[z - 1]!.some((u) => near(u, t.hx, t.hy));
      if (riding && !(z >= 2 && dropUnder(on(t.hx, t.hy, () => true)) >= 1)) return;
      const group = restingOn(layers, z, i);
      if (!group) return;
      const key = `${z}_${[...mirrors.map((f) => f(t.hx, t.hy))].sort().join()}`;
      if (seen.has(key)) return;
      seen.add(key);
      const from = riding ? dropUnder(on(t.hx, t.hy, () => true)) : dropAt(layers, z, t.hx, t.hy);
      if (riding && from >= 5) return;
      const overFrom = from >= 5 && overTile(layers, z, t.hx, t.hy);
      for (let a = -REACH; a <= REACH; a++)
        for (let b = -REACH; b <= REACH; b++) {
          if (a === 0 && b === 0) continue;
          const moved = new Map<string, Placed>();
          let fails = false;
          for (const f of mirrors)
            for (const [k, j] of group) {
              const u = layers[k]![j]!;
              const at = indexOf(k, f(u.hx, u.hy));
              const [hx, hy] = f(u.hx + 2 * a, u.hy + 2 * b);
              const was = moved.get(`${k}_${at}`);
              if (at < 0 || (was && (was.hx !== hx || was.hy !== hy))) fails = true;
              moved.set(`${k}_${at}`, { z: k, i: at, hx, hy });
            }
          if (fails) continue;
          const to = [...moved.values()];
          // A moved tile touches no tile that stays, but for what a riding tile rests on.
          const clear = to.every(
            (w) =>
              inside(moved, to, w) &&
              !touches(moved, w, w.z + 1) &&
              ((riding && w.z === z) || !touches(moved, w, w.z - 1)),
          );
          if (!clear) continue;
          // The floating tiles stay afloat: nothing of their own group lies beneath them either.
          if (to.some((v) => v.z === z && to.some((w) => w.z === z - 1 && near(w, v.hx, v.hy)))) continue;
          const hx = t.hx + 2 * a;
          const hy = t.hy + 2 * b;
          let drop: number;
          if (riding) {
            // Each moved tile rests on floating tiles alone that all drop alike, as the first does.
            const drops = to
              .filter((w) => w.z === z)
              .map((w) => dropUnder(on(w.hx, w.hy, (l) => stays(moved, z - 1, l))));
            drop = drops[0]!;
            if (drop < 1 || drop >= 5 || drops.some((d) => d !== drop)) continue;
          } else drop = dropAt(layers, z, hx, hy);
          const overTo = drop >= 5 && overTile(layers, z, hx, hy);
          // A tile put back stays put back, over a lower tile or not; another stays lowered. A wide
          // search also takes a tile that drops as far as before (or, put back, stays over a lower tile
          // or not as before) from beneath or to beneath a floating tile higher up.
          const landing = wide && drop === from && (floatingOver(z, t.hx, t.hy) || floatingOver(z, hx, hy));
          if (
            from >= 5
              ? drop < 5 || (overTo === overFrom && !landing)
              : drop >= 5 || (drop === from && !landing)
          )
            continue;
          out.push({ to, from, drop, overFrom, overTo });
        }
    });
  }
  return out;
}

export const sameStats = (
  a: readonly { hx: number; hy: number }[],
  b: readonly { hx: number; hy: number }[],
) => JSON.stringify(layerOrderStats(a)) === JSON.stringify(layerOrderStats(b));

/**
 * The moved layer listed so that it keeps its order's form, runs and steps: as it stands, or, for a
 * single tile, with that tile at the first other place in the list that keeps them.
 */
function inOrder(
  layer: { hx: number; hy: number }[],
  z: number,
  mv: Move,
  was: HalfTile[],
): { hx: number; hy: number }[] | undefined {
  if (sameStats(layer, was)) return layer;
  const own = mv.to.filter((v) => v.z === z);
  if (own.length !== 1) return undefined;
  const { i } = own[0]!;
  const rest = layer.filter((_, j) => j !== i);
  for (let j = 0; j <= rest.length; j++) {
    if (j === i) continue;
    const tried = [...rest.slice(0, j), layer[i]!, ...rest.slice(j)];
    if (sameStats(tried, was)) return tried;
  }
  return undefined;
}

/**
 * The levels one move of a level's floating tiles makes, each once, with the drops it is first
 * guessed to move (from the tiles it moves alone).
 */
export function* candidatesOf(
  text: string,
  g: number,
  wide = false,
  keepOrder = true,
): Generator<{ candidate: string; guess: number[] | undefined }> {
  const s = parseStoredLevel(text);
  const all = s.layers.flat();
  if (all.length === 0) return;
  const box: [number, number, number, number] = [
    Math.min(...all.map((t) => t.hx)),
    Math.max(...all.map((t) => t.hx)),
    Math.min(...all.map((t) => t.hy)),
    Math.max(...all.map((t) => t.hy)),
  ];
  const seen = new Set<string>();
  for (const mv of movesOf(s.layers, box, measureLevel(text, g), wide)) {
    const layers = s.layers.map((l) => l.map((t) => ({ hx: t.hx, hy: t.hy })));
    for (const { z, i, hx, hy } of mv.to) layers[z]![i] = { hx, hy };
    let listed = true;
    for (const z of keepOrder ? new Set(mv.to.map((v) => v.z)) : []) {
      const l = inOrder(layers[z]!, z, mv, s.layers[z]!);
      if (l) layers[z] = l;
      else listed = false;
    }
    if (!listed) continue;
    const candidate = formatStoredLevel(s.digit, layers);
    if (seen.has(candidate)) continue;
    seen.add(candidate);
    // A tile that drops as far as before moves others' drops, which only the correction tells.
    if (mv.from < 5 ? mv.from === mv.drop : mv.overTo === mv.overFrom) {
      yield { candidate, guess: undefined };
      continue;
    }
    const guess = [0, 0, 0, 0, 0];
    if (mv.from < 5) {
      guess[mv.from - 1]! -= mv.to.length;
      guess[mv.drop - 1]! += mv.to.length;
    } else guess[4] = (mv.overTo ? 1 : -1) * mv.to.length;
    yield { candidate, guess };
  }
}

/** Tiles lowered by one to four layers, and tiles put back over a lower tile. */
export function figuresOf(text: string): number[] {
  const c = boardRules.correct(text);
  return [...[1, 2, 3, 4].map((d) => c.loweredBy[d] ?? 0), c.putBack - c.putBackOverNothing];
}

/**
 * Moves floating tiles of the levels `free` allows until the tiles lowered by one to four layers and
 * the tiles put back over a lower tile meet `aims` (library-wide, and the drops of each pack that
 * gives its own), or no move comes nearer. Each sweep visits the levels in an order drawn on a stream
 * of its own, and a level takes the move that brings the library and its pack nearest, summed, and
 * neither further off.
 */
export function fitDrops(
  out: string[],
  plans: LevelPlan[],
  aims: DropAims,
  free: (p: LevelPlan) => boolean,
  keepOrder = true,
): void {
  const drops = out.map(figuresOf);
  const sumOf = (ps: LevelPlan[]) =>
    [0, 1, 2, 3, 4].map((k) => ps.reduce((a, p) => a + drops[p.g - 1]![k]!, 0));
  const now = sumOf(plans);
  const packNow = new Map<number, number[]>();
  for (const pack of Object.keys(aims.packs).map(Number))
    packNow.set(pack, sumOf(plans.filter((p) => p.pack === pack)));
  const off = (aim: readonly number[], at: number[], delta: number[]) =>
    delta.reduce((a, d, k) => a + Math.abs(aim[k]! - at[k]! - d) - Math.abs(aim[k]! - at[k]!), 0);
  // A pack whose own drops lie far off its figures gives way to the library's totals in the wide
  // search: no move of this pass brings it near, and the totals are met or missed by a unit.
  let yielding = new Set<number>();
  const farPacks = () =>
    new Set(
      [...packNow]
        .filter(([pack, n]) => aims.packs[pack]!.reduce((a, v, k) => a + Math.abs(v - n[k]!), 0) > FAR_OFF)
        .map(([pack]) => pack),
    );
  const costOf = (pack: number, delta: number[]) => {
    const lib = off(aims.library, now, delta);
    const own = aims.packs[pack];
    if (!own || yielding.has(pack)) return lib;
    const p = off(own, packNow.get(pack)!.slice(0, own.length), delta.slice(0, own.length));
    return lib > 0 || p > 0 ? 1 : lib + p;
  };
  const done = () =>
    now.every((n, k) => n === aims.library[k]) &&
    [...packNow].every(([pack, n]) => aims.packs[pack]!.every((v, k) => v === n[k]));
  const candidates = plans.filter(free);
  const take = (plan: LevelPlan, text: string, delta: number[]) => {
    out[plan.g - 1] = text;
    drops[plan.g - 1] = drops[plan.g - 1]!.map((n, k) => n + delta[k]!);
    const p = packNow.get(plan.pack);
    for (const [k, d] of delta.entries()) {
      now[k]! += d;
      if (p) p[k]! += d;
    }
  };
  /**
   * Sweeps in orders drawn from `draws` on: each level takes its move that brings the totals nearest.
   * A sweep that finds no move nearer lets the next take moves that come no further off.
   */
  const sweep = (sweeps: number, draws: number, wide: boolean, met: () => boolean) => {
    let even = false;
    for (let round = 0; round < sweeps && !met(); round++) {
      const worse = (cost: number, delta: number[]) =>
        even ? cost > 0 || delta.every((d) => d === 0) : cost >= 0;
      const order = shuffleInPlace([...candidates], mulberry32(draws + round));
      let moved = false;
      for (const plan of order) {
        if (met()) break;
        const g = plan.g;
        const text = out[g - 1]!;
        let blind: string | undefined;
        let best: { text: string; delta: number[]; cost: number } | undefined;
        for (const { candidate, guess } of candidatesOf(text, g, wide, keepOrder)) {
          if (guess && worse(costOf(plan.pack, guess), guess)) continue;
          const d = figuresOf(candidate);
          const delta = d.map((n, k) => n - drops[g - 1]![k]!);
          const cost = costOf(plan.pack, delta);
          if (worse(cost, delta) || (best && cost >= best.cost)) continue;
          blind ??= dropBlind(text, g, keepOrder);
          if (dropBlind(candidate, g, keepOrder) !== blind) continue;
          if (out.includes(candidate)) continue;
          best = { text: candidate, delta, cost };
        }
        if (!best) continue;
        take(plan, best.text, best.delta);
        moved = true;
      }
      if (!moved && even) break;
      even = !moved;
    }
  };
  // The sweeps take one level's move at a time, so a total they leave a unit or two off may need two
  // or three moves in levels of their own that net it (say one moving a tile and its mirror image, the
  // other one tile back).
  const close = (wide: boolean) => {
    // A level's moves, their figures and its blind view, kept while the level stays as it is.
    const movesAt = new Map<string, string[]>();
    const figuresAt = new Map<string, number[]>();
    const blindAt = new Map<string, string>();
    const cached = <T>(at: Map<string, T>, key: string, make: () => T) => {
      let v = at.get(key);
      if (v === undefined) at.set(key, (v = make()));
      return v;
    };
    const singles = (plan: LevelPlan) =>
      cached(movesAt, `${plan.g}_${out[plan.g - 1]!}`, () =>
        [...candidatesOf(out[plan.g - 1]!, plan.g, wide, keepOrder)].map((c) => c.candidate),
      );
    const deltaOf = (plan: LevelPlan, text: string) =>
      cached(figuresAt, text, () => figuresOf(text)).map((n, k) => n - drops[plan.g - 1]![k]!);
    // Two moves in one level, the first of which changes a figure the way the totals ask: the first
    // may leave the level showing something else (a piece apart, say) that the second mends.
    const twice = (left: number[]) => (plan: LevelPlan) => {
      const was = out[plan.g - 1]!;
      const once = singles(plan);
      const more = once
        .filter((c) => deltaOf(plan, c).some((d, k) => d * left[k]! > 0))
        .flatMap((c) => [...candidatesOf(c, plan.g, wide, keepOrder)].map((m) => m.candidate))
        .filter((c) => c !== was);
      return [...once, ...more];
    };
    for (let round = 0; round < FINISH_ROUNDS && !libraryMet(); round++) {
      const left = aims.library.map((a, k) => a - now[k]!);
      const search = (movesOf: (plan: LevelPlan) => string[]) =>
        nettingMoves(
          candidates,
          left,
          movesOf,
          deltaOf,
          (moves) => {
            const by = new Map<number, number[]>();
            for (const { plan, delta } of moves) {
              const own = aims.packs[plan.pack];
              if (!own || yielding.has(plan.pack)) continue;
              const d = by.get(plan.pack) ?? [0, 0, 0, 0, 0];
              by.set(
                plan.pack,
                d.map((n, k) => n + delta[k]!),
              );
            }
            return [...by].every(([pack, d]) => {
              const own = aims.packs[pack]!;
              return off(own, packNow.get(pack)!.slice(0, own.length), d.slice(0, own.length)) <= 0;
            });
          },
          (plan, text) =>
            cached(blindAt, `${plan.g}_${text}`, () => dropBlind(text, plan.g, keepOrder)) ===
              cached(blindAt, `${plan.g}_${out[plan.g - 1]!}`, () =>
                dropBlind(out[plan.g - 1]!, plan.g, keepOrder),
              ) && !out.includes(text),
          wide,
        );
      const netted = search(singles) ?? (wide ? search(twice(left)) : undefined);
      if (!netted) break;
      for (const { plan, text, delta } of netted) take(plan, text, delta);
    }
  };
  sweep(DROP_SWEEPS, FIT_DROPS_DRAWS, false, done);
  close(false);
  // What the moves that change a tile's own drop cannot net, moves that change where a floating tile
  // higher up lands may: their changes only the correction tells, so they are weighed only here.
  if (!libraryMet()) {
    yielding = farPacks();
    sweep(WIDE_SWEEPS, FIT_DROPS_WIDE_DRAWS, true, libraryMet);
    close(true);
  }

  function libraryMet() {
    return now.every((n, k) => n === aims.library[k]);
  }
}

/** Rounds of the closing search for moves that net what the sweeps leave. */
const FINISH_ROUNDS = 8;
/** How many choices of levels the closing search tries for one set of kinds of change. */
const TAKE_BUDGET = 5000;
/** How many of the nearest sets of kinds of change the closing search tries. */
const TRIED_SETS = 2000;

interface Netted {
  plan: LevelPlan;
  text: string;
  delta: number[];
}

/**
 * One move, or two moves in two levels, whose changes bring `left` nearest to nothing (summed over
 * its figures, and nearer than it stands), the first such in the levels' order that `packsHold`
 * accepts and whose levels `valid` takes (asked of every move first when `validFirst`); or nothing.
 */
export function nettingMoves(
  levels: readonly LevelPlan[],
  left: readonly number[],
  movesOf: (plan: LevelPlan) => string[],
  deltaOf: (plan: LevelPlan, text: string) => number[],
  packsHold: (moves: Netted[]) => boolean,
  valid: (plan: LevelPlan, text: string) => boolean,
  validFirst = false,
): Netted[] | undefined {
  const byDelta = new Map<string, Netted[]>();
  for (const plan of levels)
    for (const text of movesOf(plan)) {
      const delta = deltaOf(plan, text);
      if (delta.every((d) => d === 0)) continue;
      // Where most moves are turned down, the sets are drawn from the moves the levels take.
      if (validFirst && !valid(plan, text)) continue;
      const k = delta.join();
      const same = byDelta.get(k) ?? [];
      // Per level, a few moves of each change are enough to fall back on.
      if (same.filter((m) => m.plan === plan).length >= 3) continue;
      same.push({ plan, text, delta });
      byDelta.set(k, same);
    }
  const kinds = [...byDelta.values()];

  const offBy = (...ds: number[][]) =>
    left.reduce((a, n, k) => a + Math.abs(n - ds.reduce((b, d) => b + d[k]!, 0)), 0);
  const start = offBy();
  // Sets of up to three kinds of change, nearest first, each taken in levels of its own.
  const tries: [number, number[]][] = [];
  const d = (i: number) => kinds[i]![0]!.delta;
  for (let i = 0; i < kinds.length; i++) {
    if (offBy(d(i)) < start) tries.push([offBy(d(i)), [i]]);
    for (let j = i; j < kinds.length; j++) {
      if (offBy(d(i), d(j)) < start) tries.push([offBy(d(i), d(j)), [i, j]]);
      for (let l = j; l < kinds.length; l++)
        if (offBy(d(i), d(j), d(l)) < start) tries.push([offBy(d(i), d(j), d(l)), [i, j, l]]);
    }
  }
  tries.sort((x, y) => x[0] - y[0] || x[1].length - y[1].length);
  const checked = new Map<Netted, boolean>();
  const ok = (m: Netted) => {
    let v = checked.get(m);
    if (v === undefined) checked.set(m, (v = valid(m.plan, m.text)));
    return v;
  };
  // The first moves of the kinds asked, in levels of their own, that the packs and the levels take.
  let budget = 0;
  const take = (rest: number[], taken: Netted[]): Netted[] | undefined => {
    if (budget-- <= 0) return undefined;
    if (rest.length === 0) return packsHold(taken) ? taken : undefined;
    for (const m of kinds[rest[0]!]!) {
      if (taken.some((t) => t.plan === m.plan) || !ok(m)) continue;
      const found = take(rest.slice(1), [...taken, m]);
      if (found) return found;
    }
    return undefined;
  };
  for (const [, set] of tries.slice(0, TRIED_SETS)) {
    budget = TAKE_BUDGET;
    const found = take(set, []);
    if (found) return found;
  }
  return undefined;
}

/** Whether a layer lists its tiles in as many runs, with as many steps right and up, as another. */
function sameRuns(
  a: readonly { hx: number; hy: number }[],
  b: readonly { hx: number; hy: number }[],
): boolean {
  const [x, y] = [layerOrderStats(a), layerOrderStats(b)];
  return x.runs === y.runs && x.right === y.right && x.up === y.up;
}

/** What a level's correction keeps apart from its drops: tiles put back, where, and over what; the top. */
function putBackView(text: string): string {
  const c = boardRules.correct(text);
  const top = c.finalLayerCounts.reduce((t, n, z) => (n > 0 ? z : t), 0);
  const gaps = c.finalLayerCounts.slice(0, top).some((n) => n === 0);
  return JSON.stringify([
    c.lowered,
    c.putBack,
    c.putBackLayers,
    c.putBackOverNothing,
    c.floatingKept,
    top,
    gaps,
  ]);
}

/**
 * The level with one floating tile of its top layer, that nothing rests on and that every mirror of
 * the level keeps in place, taken to layer 1 over nothing, on a spot every mirror keeps too, overlapping
 * no tile of layer 1 and under no tile of layer 2: the correction drops it to layer 0, and lowers as
 * many tiles in all, puts back the same tiles and keeps the top as before. Both layers keep their
 * runs and their steps right and up: the tile goes to the first place in layer 1's list that keeps
 * them, or, where no place does, layer 1 is listed anew with one tile moved. Every layer keeps its
 * alignment, and every pair of neighbouring layers its shift, whatever order the lists were drawn in.
 * The first such tile and spot (spots by y, then x); none when there is none.
 */
export function floatOnLayerOne(text: string, g: number): string | undefined {
  const s = parseStoredLevel(text);
  const top = s.layers.length - 1;
  if (top < 3 || s.layers[top]!.length < 2) return undefined;
  const m = measureLevel(text, g);
  const [x0, x1, y0, y1] = [m.minHX, m.maxHX, m.minHY, m.maxHY];
  const kept = (hx: number, hy: number) =>
    (!m.lr || hx === x0 + x1 - hx) &&
    (!m.tb || hy === y0 + y1 - hy) &&
    (!(m.half || (m.lr && m.tb)) || (hx === x0 + x1 - hx && hy === y0 + y1 - hy));
  const want = putBackView(text);
  const grid = gridView(m);
  const [l0, l1, l2] = [s.layers[0]!, s.layers[1]!, s.layers[2]!];
  // Where taking the tile out changes the top layer's runs, a second round lets one other tile of
  // the top layer move to another place in its list, if that gives the runs back; the last rounds
  // do the same for layer 1 where no place in its list keeps its runs.
  for (const relistOne of [false, true])
    for (const relist of [false, true])
      for (const [i, t] of s.layers[top]!.entries()) {
        if (!kept(t.hx, t.hy) || s.layers[top - 1]!.some((u) => near(u, t.hx, t.hy))) continue;
        for (let hy = y0; hy <= y1; hy++)
          for (let hx = x0; hx <= x1; hx++) {
            if (!kept(hx, hy) || l1.some((u) => overlaps(u, hx, hy))) continue;
            if (l0.some((u) => near(u, hx, hy)) || l2.some((u) => near(u, hx, hy))) continue;
            const layers = s.layers.map((l) => l.map((u) => ({ hx: u.hx, hy: u.hy })));
            layers[top]!.splice(i, 1);
            // The first round takes the lists that keep their runs, the second mends the others.
            if (sameRuns(layers[top]!, s.layers[top]!) === relist) continue;
            const rest = relist ? relistedLike(layers[top]!, s.layers[top]!) : layers[top]!;
            if (!rest) continue;
            layers[top] = rest;
            const at = [...l1.keys(), l1.length].find((j) =>
              sameRuns([...l1.slice(0, j), { hx, hy }, ...l1.slice(j)], l1),
            );
            if ((at === undefined) !== relistOne) continue;
            const one = at === undefined ? relistedLike([...l1, { hx, hy }], l1) : undefined;
            if (at !== undefined) layers[1]!.splice(at, 0, { hx, hy });
            else if (one) layers[1] = one;
            else continue;
            const candidate = formatStoredLevel(s.digit, layers);
            if (putBackView(candidate) === want && gridView(measureLevel(candidate, g)) === grid)
              return candidate;
          }
      }
  return undefined;
}

/** How a level's layers stand on the half-tile grid: each layer's alignment, and each pair's shift. */
function gridView(m: ReturnType<typeof measureLevel>): string {
  return JSON.stringify([m.layerAlign, m.mixedKinds, m.pairShifts, m.stackingForm]);
}

/** The list with one of its tiles moved to another place, the first that has the runs of `like`. */
function relistedLike<T extends { hx: number; hy: number }>(list: T[], like: readonly T[]): T[] | undefined {
  for (let from = 0; from < list.length; from++)
    for (let to = 0; to < list.length; to++) {
      if (to === from) continue;
      const moved = [...list];
      const [t] = moved.splice(from, 1);
      moved.splice(to, 0, t!);
      if (sameRuns(moved, like)) return moved;
    }
  return undefined;
}
