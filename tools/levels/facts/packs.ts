// Measures and fact builders that the pack facts share: a pack's or a range's levels, bounds and
// distributions, symmetry classes, the top-view families, what the correction leaves of a level, the
// relations between two levels, and the rows of a table by groups of ten levels.
import { transformLevel } from "../build";
import { parseStoredLevel } from "../levelString";
import type { Library } from "../library";
import type { LevelMetrics } from "../metrics";
import type { Transform } from "../plan/pins";
import type { GroupRow } from "../plan/targets";
import { type Fact, fact, histogram, mean, sum } from "./fact";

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
export const extremes = (
  ms: M[],
  f: (m: M) => number,
): { min: [number, number[]]; max: [number, number[]] } => {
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

// Facts that several packs state in the same words, for pack p.
const P = (lib: Library, p: number) => packOf(lib, p);

/** The levels of the pack for which a test holds. */
export const levelsWhere = (p: number, sentence: string, expected: number[], test: (m: M) => boolean): Fact =>
  fact(sentence, expected, (lib) => gs(P(lib, p).filter(test)));

/** How many levels of the pack take each value. */
export const histogramFact = (
  p: number,
  sentence: string,
  expected: Record<number, number>,
  f: (m: M) => number,
): Fact => fact(sentence, expected, (lib) => histogram(P(lib, p).map(f)));

export const tileBounds = (
  p: number,
  sentence: string,
  expected: { min: [number, number[]]; max: [number, number[]]; mean: number; median: number; sum?: number },
): Fact =>
  fact(
    sentence,
    { ...expected, triples: true },
    (lib) => {
      const t = P(lib, p).map((m) => m.tiles);
      const e = extremes(P(lib, p), (m) => m.tiles);
      return {
        min: e.min,
        max: e.max,
        mean: mean(t),
        median: median(t),
        ...(expected.sum === undefined ? {} : { sum: sum(t) }),
        triples: t.every((n) => n % 3 === 0),
      };
    },
    { decimals: 2 },
  );

/** Fewest and most layers with their levels (or only their number), the mean and the distribution. */
export const layerBounds = (
  p: number,
  sentence: string,
  expected: { min: [number, number[] | number]; max: [number, number[] | number]; mean: number },
): Fact =>
  fact(
    sentence,
    expected,
    (lib) => {
      const e = extremes(P(lib, p), (m) => m.layers);
      const as = (x: [number, number[]], like: number[] | number) => [
        x[0],
        Array.isArray(like) ? x[1] : x[1].length,
      ];
      return {
        min: as(e.min, expected.min[1]),
        max: as(e.max, expected.max[1]),
        mean: mean(P(lib, p).map((m) => m.layers)),
      };
    },
    { decimals: 2 },
  );

export const digitCounts = (
  p: number,
  sentence: string,
  counts: Record<number, number>,
  meanDigit: number,
): Fact =>
  fact(
    sentence,
    { counts, mean: meanDigit },
    (lib) => ({
      counts: histogram(P(lib, p).map((m) => m.digit)),
      mean: mean(P(lib, p).map((m) => m.digit)),
    }),
    { decimals: 2 },
  );

/** Smallest and largest tile count and the mean of the levels carrying each digit. */
export const tilesByDigit = (
  p: number,
  sentence: string,
  expected: Record<number, [number, number, number]>,
): Fact =>
  fact(
    sentence,
    expected,
    (lib) =>
      Object.fromEntries(
        Object.keys(expected).map((d) => {
          const t = P(lib, p)
            .filter((m) => m.digit === Number(d))
            .map((m) => m.tiles);
          return [d, [...minMax(t), mean(t)]];
        }),
      ),
    { decimals: 1 },
  );

export const originFact = (p: number, sentence: string, x: number, y: number): Fact =>
  fact(sentence, { x: [0, x], y: [0, y], origin: true }, (lib) => ({
    x: [0, Math.max(...P(lib, p).map((m) => m.maxHX)) / 2],
    y: [0, Math.max(...P(lib, p).map((m) => m.maxHY)) / 2],
    origin: P(lib, p).every((m) => m.minHX === 0 && m.minHY === 0),
  }));

/** The narrowest (or lowest) levels, the mean and the distribution of a footprint dimension. */
export const footprintFact = (
  p: number,
  sentence: string,
  dim: "width" | "height",
  expected: { least: number[]; mean: number; counts: Record<number, number> },
): Fact =>
  fact(
    sentence,
    expected,
    (lib) => ({
      least: extremes(P(lib, p), (m) => m[dim]).min[1],
      mean: mean(P(lib, p).map((m) => m[dim])),
      counts: histogram(P(lib, p).map((m) => m[dim])),
    }),
    { decimals: 2 },
  );

export const bottomLayerFact = (
  p: number,
  sentence: string,
  expected: {
    min: [number, number[]];
    max: [number, number[]];
    mean: number;
    largestLayer: number;
    layer0Largest: number;
  },
): Fact =>
  fact(
    sentence,
    expected,
    (lib) => ({
      ...extremes(P(lib, p), (m) => m.layerCounts[0]!),
      mean: mean(P(lib, p).map((m) => m.layerCounts[0]!)),
      largestLayer: Math.max(...P(lib, p).map((m) => m.maxLayer)),
      layer0Largest: P(lib, p).filter((m) => m.layer0Largest).length,
    }),
    { decimals: 1 },
  );

const top = (m: M) => m.layerCounts[m.layers - 1]!;
export const topLayerFact = (
  p: number,
  sentence: string,
  expected: { range: [number, number]; largest: number[]; single: number[] },
): Fact =>
  fact(sentence, expected, (lib) => ({
    range: minMax(P(lib, p).map(top)),
    largest: extremes(P(lib, p), top).max[1],
    single: gs(P(lib, p).filter((m) => top(m) === 1)),
  }));

export const profileFact = (
  p: number,
  sentence: string,
  expected: { narrow: number; strictly: number; equal: number; widen: number },
): Fact =>
  fact(sentence, expected, (lib) => ({
    narrow: P(lib, p).filter((m) => m.profile === "narrow").length,
    strictly: P(lib, p).filter((m) => m.strictlyNarrow).length,
    equal: P(lib, p).filter((m) => m.profile === "equal").length,
    widen: P(lib, p).filter((m) => m.profile === "widen").length,
  }));

/** Levels of a kind of profile with their tiles per layer. */
export const profileLevels = (
  p: number,
  sentence: string,
  expected: [number, number[]][],
  kind: "equal" | "neverNarrow",
): Fact =>
  fact(sentence, expected, (lib) =>
    P(lib, p)
      .filter((m) => (kind === "equal" ? m.profile === "equal" : m.profile === "widen" && m.neverNarrow))
      .map((m) => [m.g, m.layerCounts]),
  );

export const stackingFact = (p: number, sentence: string, n: number): Fact =>
  fact(sentence, n, (lib) => P(lib, p).filter((m) => m.stackingForm).length);

/** Levels off the stacking form: a mixed layer, or every layer on one grid but some pair shifted otherwise. */
export const offFormFact = (
  p: number,
  sentence: string,
  expected: { mixed: number[]; x?: number[]; y?: number[]; aligned?: number[]; shifted?: number[] },
): Fact =>
  fact(sentence, expected, (lib) => {
    const single = P(lib, p).filter((m) => m.mixedKinds.length === 0);
    const out: Record<string, number[]> = { mixed: gs(P(lib, p).filter((m) => m.mixedKinds.length > 0)) };
    for (const k of ["x", "y", "aligned"] as const)
      if (expected[k]) out[k] = gs(single.filter((m) => m.pairShifts.includes(k)));
    if (expected.shifted) out.shifted = gs(single.filter((m) => !m.stackingForm));
    return out;
  });

export const supportFact = (
  p: number,
  sentence: string,
  expected: {
    above0: number;
    halfOff: number;
    oneDirection: number;
    floating: number;
    straight: number;
    levels: [number, number][];
  },
): Fact =>
  fact(sentence, expected, (lib) => ({
    above0: sum(P(lib, p).map((m) => m.tiles - m.layerCounts[0]!)),
    halfOff: sum(P(lib, p).map((m) => m.supportDiagonal + m.supportOneDirection)),
    oneDirection: sum(P(lib, p).map((m) => m.supportOneDirection)),
    floating: sum(P(lib, p).map((m) => m.floating)),
    straight: sum(P(lib, p).map((m) => m.supportStraight)),
    levels: P(lib, p)
      .filter((m) => m.supportStraight > 0)
      .map((m) => [m.g, m.supportStraight]),
  }));

export const symmetryFact = (p: number, sentence: string, expected: ReturnType<typeof symmetry>): Fact =>
  fact(sentence, expected, (lib) => symmetry(P(lib, p)));

export const familyCounts = (p: number, sentence: string, expected: Record<Family, number>): Fact =>
  fact(sentence, expected, (lib) => {
    const out: Record<Family, number> = { pieces: 0, ring: 0, slab: 0, outline: 0 };
    for (const m of P(lib, p)) out[familyOf(m)]++;
    return out;
  });

export const inFamily = (sentence: string, levels: number[], f: Family): Fact =>
  fact(sentence, true, (lib) => levels.every((g) => familyOf(lib.level(g)) === f));

export const outlineSymmetry = (
  p: number,
  sentence: string,
  expected: { mirror: number; halfOnly: number; none: number },
): Fact =>
  fact(sentence, expected, (lib) => {
    const o = P(lib, p).filter((m) => familyOf(m) === "outline");
    const s = symmetry(o);
    return { mirror: o.filter((m) => m.lr || m.tb).length, halfOnly: s.halfOnly, none: s.none };
  });

export const floatingTotals = (
  p: number,
  sentence: string,
  expected: { levels: number; tiles: number },
): Fact =>
  fact(sentence, expected, (lib) => ({
    levels: P(lib, p).filter((m) => m.floating > 0).length,
    tiles: sum(P(lib, p).map((m) => m.floating)),
  }));

/** Thirds of a pack: mean tiles and layers, and the levels carrying one digit. */
export const thirdsFact = (
  p: number,
  sentence: string,
  expected: { tiles: number[]; layers: number[]; digit: number; count: number[] },
): Fact =>
  fact(sentence, expected, (lib) => {
    const first = 150 * (p - 1) + 1;
    const thirds = [0, 50, 100].map((a) => levelsIn(lib, first + a, first + a + 49));
    return {
      tiles: thirds.map((t) => Math.round(mean(t.map((m) => m.tiles)) * 10) / 10),
      layers: thirds.map((t) => Math.round(mean(t.map((m) => m.layers)) * 100) / 100),
      digit: expected.digit,
      count: thirds.map((t) => t.filter((m) => m.digit === expected.digit).length),
    };
  });

export const correctionTotals = (
  p: number,
  sentence: string,
  expected: { lowered: number; putBack: number },
): Fact =>
  fact(
    sentence,
    expected,
    (lib) => ({
      lowered: sum(P(lib, p).map((m) => lib.correction(m.g).lowered)),
      putBack: sum(P(lib, p).map((m) => lib.correction(m.g).putBack)),
    }),
    { board: true },
  );

/** Levels with put-back tiles and those tiles by stored layer. */
export const putBackLevels = (
  p: number,
  sentence: string,
  expected: [number, Record<number, number>][],
): Fact =>
  fact(
    sentence,
    expected,
    (lib) =>
      P(lib, p)
        .filter((m) => lib.correction(m.g).putBack > 0)
        .map((m) => [m.g, putBackByLayer(lib, m.g)]),
    { board: true },
  );

export const loweredOf = (sentence: string, expected: [number, number][]): Fact =>
  fact(sentence, expected, (lib) => expected.map(([g]) => [g, lib.correction(g).lowered]), { board: true });

export const floatingOf = (sentence: string, expected: [number, number, number][]): Fact =>
  fact(sentence, expected, (lib) => expected.map(([g]) => [g, lib.level(g).floating, lib.level(g).tiles]));

export const faceFact = (
  p: number,
  sentence: string,
  expected: { min: [number, number[]]; max: [number, number[]]; mean: number; share: [number, number] },
): Fact =>
  fact(
    sentence,
    { ...expected, belowTriples: true, capped: 0 },
    (lib) => {
      const f = faceFigures(lib, P(lib, p));
      return {
        min: f.min,
        max: f.max,
        mean: Math.round(f.mean * 10) / 10,
        share: f.share.map((s) => Math.round(s * 1000) / 1000),
        belowTriples: f.belowTriples,
        capped: f.capped,
      };
    },
    { board: true },
  );

export const facesOf = (sentence: string, expected: Record<number, number>): Fact =>
  fact(
    sentence,
    expected,
    (lib) => Object.fromEntries(Object.keys(expected).map((g) => [g, lib.paint(Number(g)).faceCount])),
    { board: true },
  );

export const bufferFact = (
  p: number,
  sentence: string,
  expected: { sizes: number[]; in: number[]; out: number[] },
): Fact =>
  fact(
    sentence,
    expected,
    (lib) => {
      const ps = P(lib, p).map((m) => lib.paint(m.g));
      return {
        sizes: [...new Set(ps.map((x) => x.bufferSize))],
        in: [ps[0]!.chanceIn, ps[149]!.chanceIn],
        out: [ps[0]!.chanceOut, ps[149]!.chanceOut],
      };
    },
    { board: true },
  );

/** Source and copy pairs: how many repeat the source under the transform, keeping each tile's place. */
export const copiesFact = (
  sentence: string,
  pairs: [number, number][],
  transform: Transform,
  keepOrder: boolean,
): Fact =>
  fact(
    sentence,
    pairs.length,
    (lib) =>
      pairs.filter(([a, b]) => {
        const r = related(lib, a, b, transform);
        return keepOrder ? r.order : r.positions;
      }).length,
  );

/** Pairs that cover the same positions with the tiles in another order, with their digits. */
export const exactPairs = (sentence: string, pairs: [number, number][], digits: number[]): Fact =>
  fact(sentence, { same: pairs.map(() => true), digits }, (lib) => ({
    same: pairs.map(([a, b]) => samePositions(lib, a, b) && lib.level(a).body !== lib.level(b).body),
    digits: pairs.map(([a, b]) => (lib.level(a).digit === lib.level(b).digit ? lib.level(a).digit : -1)),
  }));

/** Stored floating tiles by layer. */
export const floatingLayers = (lib: Library, g: number): Record<string, number> =>
  Object.fromEntries(
    lib
      .level(g)
      .floatingByLayer.map((n, z) => [String(z), n] as const)
      .filter(([, n]) => n > 0),
  );

/** Levels per band of tile counts, each band from its bound up to the next. */
export const tileBands = (ms: M[], bounds: number[]): number[] =>
  bounds.map((lo, i) => ms.filter((m) => m.tiles >= lo && m.tiles < (bounds[i + 1] ?? Infinity)).length);

/** The largest single layer: its tiles, the levels holding it, and its layer. */
export const largestLayer = (ms: M[]): [number, number[], number] => {
  const top = Math.max(...ms.map((m) => m.maxLayer));
  const at = ms.filter((m) => m.maxLayer === top);
  return [top, gs(at), at[0]!.layerCounts.indexOf(top)];
};

/** Levels in separate pieces, their numbers of pieces, and those whose pieces meet at corners. */
export const piecesFact = (
  p: number,
  sentence: string,
  expected: { counts: Record<number, number>; levels: number[]; corners: number[] },
): Fact =>
  fact(sentence, expected, (lib) => {
    const split = P(lib, p).filter((m) => m.pieces > 1);
    return {
      counts: histogram(split.map((m) => m.pieces)),
      levels: gs(split),
      corners: gs(split.filter((m) => topViewExtra(m).cornerPieces < m.pieces)),
    };
  });

export const onePieceFact = (
  p: number,
  sentence: string,
  expected: { onePiece: number; slabs: number },
): Fact =>
  fact(sentence, expected, (lib) => {
    const one = P(lib, p).filter((m) => m.pieces === 1 && m.openings === 0);
    return { onePiece: one.length, slabs: one.filter((m) => m.solidSlab).length };
  });

/** Tiles the correction lowers, by drop, and the put-back tiles with their levels. */
export const loweredByFact = (
  p: number,
  sentence: string,
  expected: { lowered: number; by: number[]; putBack: number; levels: number },
): Fact =>
  fact(
    sentence,
    expected,
    (lib) => {
      const cs = P(lib, p).map((m) => lib.correction(m.g));
      return {
        lowered: sum(cs.map((c) => c.lowered)),
        by: [1, 2, 3, 4].map((d) => sum(cs.map((c) => c.loweredBy[d]!))),
        putBack: sum(cs.map((c) => c.putBack)),
        levels: cs.filter((c) => c.putBack > 0).length,
      };
    },
    { board: true },
  );

/** The levels built from lines, and how many of them have 10 layers or more. */
export const linesFact = (p: number, sentence: string, levels: number[], tall: number): Fact =>
  fact(sentence, { levels, tall }, (lib) => {
    const ls = P(lib, p).filter(builtFromLines);
    return { levels: gs(ls), tall: ls.filter((m) => m.layers >= 10).length };
  });

export const putBackCounts = (p: number, sentence: string, expected: [number, number][]): Fact =>
  fact(
    sentence,
    expected,
    (lib) =>
      P(lib, p)
        .filter((m) => lib.correction(m.g).putBack > 0)
        .map((m) => [m.g, lib.correction(m.g).putBack]),
    { board: true },
  );

/** Levels with their stored floating tiles and the tiles the correction lowers. */
export const movedFact = (sentence: string, expected: [number, number, number][]): Fact =>
  fact(
    sentence,
    expected,
    (lib) => expected.map(([g]) => [g, lib.level(g).floating, lib.correction(g).lowered]),
    {
      board: true,
    },
  );
