// Near repeats: a level made from an earlier one (already turned or mirrored) by taking a few tiles
// away and adding a few, so that the two share all their other positions. The choice of tiles is
// seeded and depends only on the positions, never on the order of the tiles in the string.
import { formatStoredLevel, parseStoredLevel } from "../levelString";
import { measureLevel } from "../metrics";
import type { NearEdit, SymClass } from "../plan/pins";
import { mulberry32, shuffleInPlace } from "../plan/random";

interface Spot {
  hx: number;
  hy: number;
}

const TRIES = 60;
/** Offsets of a new layer's grid from the layer below, in the order they are tried. */
const NEW_LAYER_OFFSETS = [
  [1, 1],
  [1, 0],
  [0, 1],
  [0, 0],
] as const;

/** Tiles the edit adds, less the tiles it takes away. */
export const nearTileChange = (edit: NearEdit): number =>
  [...(edit.add ?? []), ...(edit.top ?? [])].reduce((a, n) => a + n, 0) -
  (edit.remove ?? []).reduce((a, n) => a + n, 0);

/** Layers the edit puts on top of the level's own. */
export const nearLayerChange = (edit: NearEdit): number => (edit.top ?? []).length;

/**
 * Picks whole groups (orbits) whose sizes sum to n exactly, in the given order of preference, each
 * fitting with those picked before it; a bounded search.
 */
function pickOrbits<T>(
  orbits: T[][],
  n: number,
  fits: (o: T[], taken: T[][]) => boolean = () => true,
): T[][] | undefined {
  const out: T[][] = [];
  let budget = 5000;
  const go = (i: number, left: number): boolean => {
    if (left === 0) return true;
    for (let j = i; j < orbits.length; j++) {
      if (--budget < 0) return false;
      const o = orbits[j]!;
      if (o.length > left || !fits(o, out)) continue;
      out.push(o);
      if (go(j + 1, left - o.length)) return true;
      out.pop();
    }
    return false;
  };
  return go(0, n) ? out : undefined;
}

const overlaps = (a: Spot, b: Spot) => Math.abs(a.hx - b.hx) < 2 && Math.abs(a.hy - b.hy) < 2;
const under = (a: Spot, b: Spot) => Math.abs(a.hx - b.hx) <= 1 && Math.abs(a.hy - b.hy) <= 1;

/**
 * The mirrors a near repeat keeps: its earlier level's, or the class its edit names, which may only
 * give up mirrors the earlier level has (both mirrors bring the half turn with them).
 */
function keptSymmetry(before: { lr: boolean; tb: boolean; half: boolean }, sym?: SymClass) {
  const has = { lr: before.lr, tb: before.tb, half: before.half || (before.lr && before.tb) };
  if (!sym) return has;
  const want = {
    lr: sym === "lr" || sym === "both",
    tb: sym === "tb" || sym === "both",
    half: sym === "half" || sym === "both",
  };
  if ((want.lr && !has.lr) || (want.tb && !has.tb) || (want.half && !has.half))
    throw new Error(`near: a near repeat cannot gain the symmetry "${sym}" its earlier level lacks`);
  return want;
}

/**
 * One try at the edit: the level keeps its footprint, its symmetry, its floating tiles and the
 * alignment of each layer; undefined when this try finds no such choice.
 */
function tryEdit(text: string, edit: NearEdit, rnd: () => number, offset: number): string | undefined {
  const s = parseStoredLevel(text);
  // A shifted level keeps its box where it stood: the tiles the shift carries out of it are among
  // those taken away, and tiles added may take the spots it leaves.
  const all = s.layers.flat();
  const x0 = Math.min(...all.map((t) => t.hx));
  const x1 = Math.max(...all.map((t) => t.hx));
  const y0 = Math.min(...all.map((t) => t.hy));
  const y1 = Math.max(...all.map((t) => t.hy));
  const before = measureLevel(text, 0);
  const layers: Spot[][] = s.layers.map((l) => l.map((t) => ({ hx: t.hx, hy: t.hy + (edit.shiftY ?? 0) })));
  const outside = (t: Spot) => t.hy < y0 || t.hy > y1;
  const keep = keptSymmetry(before, edit.sym);
  // The mirror images that the level keeps: every added or removed tile brings its images along.
  const images = (p: Spot): Spot[] => {
    const out: Spot[] = [p];
    const add = (q: Spot) => {
      if (!out.some((o) => o.hx === q.hx && o.hy === q.hy)) out.push(q);
    };
    if (keep.lr) add({ hx: x0 + x1 - p.hx, hy: p.hy });
    if (keep.tb) add({ hx: p.hx, hy: y0 + y1 - p.hy });
    if (keep.half) add({ hx: x0 + x1 - p.hx, hy: y0 + y1 - p.hy });
    return out;
  };
  const key = (p: Spot) => `${p.hx}_${p.hy}`;
  const removed: Set<string>[] = layers.map(() => new Set());
  const remove = edit.remove ?? [];
  for (let z = 0; z < layers.length; z++) {
    const layer = layers[z]!;
    const above = layers[z + 1] ?? [];
    const free = new Set(layer.filter((t) => !above.some((u) => under(t, u))).map(key));
    const out = layer.filter(outside);
    if (out.some((t) => !free.has(key(t)))) return undefined;
    for (const t of out) removed[z]!.add(key(t));
    const n = (remove[z] ?? 0) - out.length;
    if (n < 0) return undefined;
    if (!n) continue;
    const seen = new Set<string>();
    const orbits: Spot[][] = [];
    for (const t of shuffleInPlace(
      [...layer].sort((a, b) => a.hx - b.hx || a.hy - b.hy),
      rnd,
    )) {
      if (seen.has(key(t))) continue;
      const o = images(t);
      for (const q of o) seen.add(key(q));
      if (o.every((q) => free.has(key(q)) && !removed[z]!.has(key(q)))) orbits.push(o);
    }
    const picked = pickOrbits(orbits, n);
    if (!picked) return undefined;
    for (const q of picked.flat()) removed[z]!.add(key(q));
  }
  const kept = layers.map((l, z) => l.filter((t) => !removed[z]!.has(key(t))));
  const added: Spot[][] = [];
  const add = [...layers.map((_, z) => edit.add?.[z] ?? 0), ...(edit.top ?? [])];
  for (let z = 0; z < add.length; z++) {
    const n = add[z]!;
    added[z] = [];
    if (!n) continue;
    while (kept.length <= z) kept.push([]);
    const layer = kept[z]!;
    const below = z > 0 ? [...kept[z - 1]!, ...(added[z - 1] ?? [])] : [];
    const above = kept[z + 1] ?? [];
    // A layer keeps its own alignment.
    // A new layer stands half a tile off the one below in x and y where it can (else in one of them).
    const [ox, oy] = !edit.topShift
      ? NEW_LAYER_OFFSETS[offset]!
      : z > layers.length
        ? [1, 1]
        : edit.topShift === "x"
          ? [1, 0]
          : [0, 1];
    const ref = layer[0] ?? (below[0] ? { hx: below[0].hx + ox, hy: below[0].hy + oy } : { hx: x0, hy: y0 });
    const spots: Spot[] = [];
    for (let hx = x0; hx <= x1; hx++)
      for (let hy = y0; hy <= y1; hy++) {
        if ((hx - ref.hx) & 1 || (hy - ref.hy) & 1) continue;
        const p = { hx, hy };
        if (removed[z]?.has(key(p))) continue;
        if (layer.some((t) => overlaps(t, p))) continue;
        if (z > 0 && !below.some((t) => under(t, p))) continue;
        // A tile above that floats stays floating.
        if (above.some((u) => under(p, u) && !kept[z]!.some((t) => under(t, u)))) continue;
        spots.push(p);
      }
    const touching = (p: Spot) =>
      layer.filter(
        (t) =>
          (Math.abs(t.hx - p.hx) === 2 && t.hy === p.hy) || (Math.abs(t.hy - p.hy) === 2 && t.hx === p.hx),
      ).length;
    // The edges of the box that a shift leaves bare are filled first.
    const bare = (p: Spot) => !!edit.shiftY && (p.hy === y0 || p.hy === y1);
    const ranked = spots
      .map((p) => ({ p, score: touching(p) + rnd() * 1.5 + (bare(p) ? 10 : 0) }))
      .sort((a, b) => b.score - a.score);
    const seen = new Set<string>();
    const orbits: Spot[][] = [];
    const ok = new Set(spots.map(key));
    for (const { p } of ranked) {
      if (seen.has(key(p))) continue;
      const o = images(p);
      for (const q of o) seen.add(key(q));
      if (!o.every((q) => ok.has(key(q)))) continue;
      if (o.some((q, i) => o.some((r, j) => i !== j && overlaps(q, r)))) continue;
      orbits.push(o);
    }
    // Orbits picked together must not overlap one another either.
    const chosen = pickOrbits(
      orbits,
      n,
      (o, taken) => !taken.flat().some((c) => o.some((q) => overlaps(c, q))),
    );
    if (!chosen) return undefined;
    added[z] = chosen.flat();
    layer.push(...added[z]!);
  }
  const out = formatStoredLevel(s.digit, kept);
  const after = measureLevel(out, 0);
  const wantTiles = before.tiles + nearTileChange(edit);
  if (
    after.tiles !== wantTiles ||
    after.emptyLayers !== 0 ||
    after.width !== before.width ||
    after.height !== before.height ||
    after.lr !== keep.lr ||
    after.tb !== keep.tb ||
    after.half !== keep.half ||
    after.floating !== before.floating ||
    after.overlapPairs.length !== before.overlapPairs.length
  )
    return undefined;
  return out;
}

/**
 * The near repeat of a level: the edit applied to its text (already transformed), the first seeded
 * try that keeps the level's footprint, symmetry and floating tiles.
 */
export function nearCopy(text: string, edit: NearEdit, seed: number): string {
  for (let i = 0; i < TRIES; i++) {
    const out = tryEdit(
      text,
      edit,
      mulberry32(seed + i * 7919),
      Math.floor((i * NEW_LAYER_OFFSETS.length) / TRIES),
    );
    if (out) return out;
  }
  throw new Error(`near: no near repeat of ${text} keeps the level's figures (${JSON.stringify(edit)})`);
}
