// Measures and fact builders that the pack facts share: a pack's or a range's levels, bounds and
// distributions, symmetry classes, the top-view families, what the correction leaves of a level, the
// relations between two levels, and the rows of a table by groups of ten levels.
import { transformLevel } from "../build";
import { parseStoredLevel } from "../levelString";
import type { Library } from "../library";
import type { LevelMetrics } from "../metrics";
import type { Transform } from "../plan/pins";
import { type Fact, fact, histogram, mean } from "./fact";

export type M = LevelMetrics;

/** Global levels from..to, both included. */
export const levelsIn = (lib: Library, from: number, to: number): M[] => lib.levels.slice(from - 1, to);
export const packOf = (lib: Library, p: number): M[] => levelsIn(lib, 150 * (p - 1) + 1, 150 * p);
export const gs = (ms: M[]): number[] => ms.map((m) => m.g);

export const minMax = (xs: number[]): [number, number] => [Math.min(...xs), Math.max(...xs)];
export const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  const h = s.length >> 1;
  return s.length % 2 ? s[h]! : (s[h - 1]! + s[h]!) / 2;
};
/** Levels holding the smallest (or largest) value, with that value. */
export const extremes = (ms: M[], f: (m: M) => number) => {
  const [lo, hi] = minMax(ms.map(f));
  return { min: [lo, gs(ms.filter((m) => f(m) === lo))], max: [hi, gs(ms.filter((m) => f(m) === hi))] };
};

/** The most common digits and how many levels carry each. */
export const commonest = (ms: M[]): { digits: number[]; levels: number } => {
  const h = histogram(ms.map((m) => m.digit));
  const top = Math.max(...Object.values(h));
  return {
    digits: Object.keys(h)
      .filter((k) => h[k] === top)
      .map(Number),
    levels: top,
  };
};

export const symmetry = (ms: M[]) => ({
  lr: ms.filter((m) => m.lr).length,
  tb: ms.filter((m) => m.tb).length,
  both: ms.filter((m) => m.lr && m.tb).length,
  half: ms.filter((m) => m.half).length,
  halfOnly: ms.filter((m) => m.half && !m.lr && !m.tb).length,
  none: ms.filter((m) => !m.half && !m.lr && !m.tb).length,
});

export type Family = "pieces" | "ring" | "slab" | "outline";
/** Top-view families, taken in this order: separate pieces, rings and frames, solid slabs, outlines. */
export const familyOf = (m: M): Family =>
  m.pieces > 1 ? "pieces" : m.openings > 0 ? "ring" : m.solidSlab ? "slab" : "outline";

/** The top view's spots: covered spots, the rectangle's spots, and pieces joined at corners too. */
export function topViewExtra(m: M): { coverage: number; cornerPieces: number } {
  const w = m.maxHX - m.minHX + 2;
  const h = m.maxHY - m.minHY + 2;
  const cover = new Uint8Array(w * h);
  for (const t of m.tileList) {
    const i = (t.hy - m.minHY) * w + (t.hx - m.minHX);
    cover[i] = cover[i + 1] = cover[i + w] = cover[i + w + 1] = 1;
  }
  let covered = 0;
  for (const c of cover) covered += c;
  const seen = new Uint8Array(w * h);
  let cornerPieces = 0;
  for (let i = 0; i < w * h; i++) {
    if (!cover[i] || seen[i]) continue;
    cornerPieces++;
    const stack = [i];
    seen[i] = 1;
    while (stack.length) {
      const p = stack.pop()!;
      const x = p % w;
      const y = (p - x) / w;
      for (let dy = -1; dy <= 1; dy++)
        for (let dx = -1; dx <= 1; dx++) {
          const nx = x + dx;
          const ny = y + dy;
          if (nx < 0 || ny < 0 || nx >= w || ny >= h) continue;
          const q = ny * w + nx;
          if (!cover[q] || seen[q]) continue;
          seen[q] = 1;
          stack.push(q);
        }
    }
  }
  return { coverage: covered / (w * h), cornerPieces };
}

/** A layer made of one or two straight runs of tiles touching side by side (rows or columns). */
export function lineLayer(layer: readonly { hx: number; hy: number }[]): boolean {
  const runs: { hx: number; hy: number }[][] = [];
  const left = [...layer];
  // A run is a row (same y, x in steps of one tile) or a column; take the longest first.
  while (left.length && runs.length <= 2) {
    let best: { hx: number; hy: number }[] = [];
    for (const t of left)
      for (const [dx, dy] of [
        [2, 0],
        [0, 2],
      ] as const) {
        const run = [t];
        while (
          left.some((u) => u.hx === run[run.length - 1]!.hx + dx && u.hy === run[run.length - 1]!.hy + dy)
        )
          run.push(
            left.find((u) => u.hx === run[run.length - 1]!.hx + dx && u.hy === run[run.length - 1]!.hy + dy)!,
          );
        if (run.length > best.length) best = run;
      }
    runs.push(best);
    for (const t of best) left.splice(left.indexOf(t), 1);
  }
  return left.length === 0 && runs.length <= 2;
}

/** Levels of at least 5 layers where at least 60 percent of the layers are one or two straight runs. */
export const builtFromLines = (m: M): boolean => {
  const layers = parseStoredLevel(m.text).layers;
  const n = layers.filter(lineLayer).length;
  return n >= 5 && n >= 0.6 * layers.length;
};

/** Tiles per layer after the correction, layers it empties at the top left out. */
export const playedLayers = (lib: Library, g: number): number[] => {
  const c = [...lib.correction(g).finalLayerCounts];
  while (c.length && c[c.length - 1] === 0) c.pop();
  return c;
};

/** Put-back tiles by stored layer. */
export const putBackByLayer = (lib: Library, g: number): Record<string, number> =>
  histogram(lib.correction(g).putBackLayers);

const positionsOfBody = (body: string) =>
  body
    .split(";")
    .flatMap((l, z) => l.split(",").map((c) => `${z}_${c}`))
    .sort()
    .join(" ");

/** Does the later level repeat the earlier one under a transform, and does it keep the tile order? */
export function related(lib: Library, a: number, b: number, transform: Transform) {
  const src = lib.level(a);
  const img = lib.level(b);
  const moved = transformLevel(src.text, transform, img.digit);
  return {
    positions: positionsOfBody(moved.split("*")[1]!) === positionsOfBody(img.body),
    order: moved === img.text,
  };
}

export const samePositions = (lib: Library, a: number, b: number): boolean =>
  lib.level(a).positionSet === lib.level(b).positionSet;

/** Tiles of b not in a (by position) and of a not in b, after a transform of a. */
export function changedTiles(lib: Library, a: number, b: number, transform: Transform) {
  const moved = parseStoredLevel(transformLevel(lib.level(a).text, transform)).layers.flat();
  const ka = new Set(moved.map((t) => `${t.z}_${t.hx}_${t.hy}`));
  const kb = new Set(lib.level(b).tileList.map((t) => `${t.z}_${t.hx}_${t.hy}`));
  return {
    added: [...kb].filter((k) => !ka.has(k)).length,
    removed: [...ka].filter((k) => !kb.has(k)).length,
  };
}

export interface GroupRow {
  from: number;
  to: number;
  tiles: [number, number, number];
  layers: [number, number];
  /** Lowest and highest digit, the most common digits and their count. */
  digits: [number, number, number[], number];
  mirror: number;
  /** The levels with floating tiles, or only their number. */
  floating: number[] | number;
}

/** One fact for each cell of a row of a table by groups of ten levels. */
export function groupRowFacts(rows: GroupRow[]): Fact[] {
  return rows.flatMap((r) => {
    const ms = (lib: Library) => levelsIn(lib, r.from, r.to);
    const row = (cell: string) => `| ${r.from}-${r.to} | ${cell} |`;
    const [dlo, dhi, common, count] = r.digits;
    return [
      fact(
        row(`tiles ${r.tiles[0]}-${r.tiles[1]} (${r.tiles[2]})`),
        r.tiles,
        (lib) => {
          const t = ms(lib).map((m) => m.tiles);
          return [...minMax(t), mean(t)];
        },
        { decimals: 1 },
      ),
      fact(row(`layers ${r.layers.join("-")}`), r.layers, (lib) => minMax(ms(lib).map((m) => m.layers))),
      fact(
        row(`digits ${dlo}-${dhi}, most common ${common.join(" and ")} (${count} levels)`),
        { range: [dlo, dhi], common, count },
        (lib) => {
          const c = commonest(ms(lib));
          return { range: minMax(ms(lib).map((m) => m.digit)), common: c.digits, count: c.levels };
        },
      ),
      fact(
        row(`left-right mirror-symmetric ${r.mirror}`),
        r.mirror,
        (lib) => ms(lib).filter((m) => m.lr).length,
      ),
      fact(
        row(`floating ${Array.isArray(r.floating) ? r.floating.join(", ") || "none" : r.floating}`),
        r.floating,
        (lib) => {
          const f = ms(lib).filter((m) => m.floating > 0);
          return Array.isArray(r.floating) ? gs(f) : f.length;
        },
      ),
    ];
  });
}

/** A level's tiles, layers and digit, as a telling level states them. */
export const shape = (lib: Library, g: number) => {
  const m = lib.level(g);
  return { tiles: m.tiles, layers: m.layers, digit: m.digit };
};

/** Face counts of a set of levels: the smallest and largest with their levels, and the mean. */
export const faceFigures = (lib: Library, ms: M[]) => {
  const f = (m: M) => lib.paint(m.g).faceCount;
  const share = ms.map((m) => f(m) / (m.tiles / 3));
  return {
    ...extremes(ms, f),
    mean: mean(ms.map(f)),
    share: minMax(share),
    belowTriples: ms.every((m) => f(m) < m.tiles / 3),
    capped: ms.filter((m) => f(m) >= 50).length,
  };
};
