// Fact builders of packs 1 to 4 over the shared pack measures: the group-of-ten table with the floating
// column as a list or a number, and the figures of one telling level, one fact each.
import type { Library } from "../library";
import type { LevelMetrics } from "../metrics";
import type { Transform } from "../plan/pins";
import { type Fact, fact, histogram, levelsWhere, mean, sum } from "./fact";
import { count, where } from "./laterPacks";
import {
  changedTiles,
  commonest,
  familyOf,
  gs,
  levelsIn,
  median,
  packOf,
  putBackByLayer,
  related,
} from "./packs";

type M = LevelMetrics;

/** Each level in one top-view class; "irregular" is the outline family. */
export type TopClass = "pieces" | "ring" | "slab" | "irregular";
export const topClass = (m: M): TopClass => {
  const f = familyOf(m);
  return f === "outline" ? "irregular" : f;
};
export const topClasses = (ms: M[]): Record<TopClass, number> => ({
  pieces: count(ms, (m) => topClass(m) === "pieces"),
  ring: count(ms, (m) => topClass(m) === "ring"),
  slab: count(ms, (m) => topClass(m) === "slab"),
  irregular: count(ms, (m) => topClass(m) === "irregular"),
});
/** How the later level relates to the earlier one through a transform: same positions, same string. */
export const relation = (lib: Library, a: number, b: number, transform: Transform) => {
  const r = related(lib, a, b, transform);
  return { positions: r.positions, order: r.order, digits: [lib.level(a).digit, lib.level(b).digit] };
};

export const overlapsByLayer = (m: M): Record<string, number> => histogram(m.overlapPairs.map((p) => p.z));
export const floatingByLayer = (m: M): Record<string, number> =>
  Object.fromEntries(m.floatingByLayer.flatMap((n, z) => (n ? [[String(z), n]] : [])));
/** Whether a tile has a half x (or y). */
export const usesHalfX = (m: M): boolean => m.tileList.some((t) => t.hx & 1);
export const usesHalfY = (m: M): boolean => m.tileList.some((t) => t.hy & 1);
export const lowered = (lib: Library, m: M): number => lib.correction(m.g).lowered;
export const putBack = (lib: Library, m: M): number => lib.correction(m.g).putBack;
export const faceCount = (lib: Library, m: M): number => lib.paint(m.g).faceCount;
export const depthHistogram = (ms: M[]): Record<string, number> => histogram(ms.map((m) => m.depth));

/** Tiles of b not at a position of a (after a transform of a), and the other way round. */
export const positionDifference = (lib: Library, a: number, b: number, transform: Transform = "same") =>
  changedTiles(lib, a, b, transform);

/** One row of a group-of-ten table. */
export interface GroupRow {
  from: number;
  to: number;
  tiles: [min: number, max: number, mean: number];
  layers: [min: number, max: number];
  digits: [min: number, max: number];
  common: [digits: number[], levels: number];
  lr: number;
  /** The levels with floating tiles, or only their number. */
  floating: number[] | number;
}

export function groupFacts(rows: GroupRow[]): Fact[] {
  return rows.flatMap((r) => {
    const ms = (lib: Library) => levelsIn(lib, r.from, r.to);
    const row = (cell: string) => `| ${r.from}-${r.to} | ${cell} |`;
    const minMax = (xs: number[]) => [Math.min(...xs), Math.max(...xs)];
    return [
      fact(
        row(`Tiles ${r.tiles[0]}-${r.tiles[1]} (${r.tiles[2]})`),
        r.tiles,
        (lib) => {
          const t = ms(lib).map((m) => m.tiles);
          return [...minMax(t), mean(t)];
        },
        { decimals: 1 },
      ),
      fact(row(`Layers ${r.layers.join("-")}`), r.layers, (lib) => minMax(ms(lib).map((m) => m.layers))),
      fact(row(`Digits ${r.digits.join("-")}`), r.digits, (lib) => minMax(ms(lib).map((m) => m.digit))),
      fact(
        row(`Commonest digit ${r.common[0].join(" and ")} (${r.common[1]} levels)`),
        { digits: r.common[0], levels: r.common[1] },
        (lib) => commonest(ms(lib)),
      ),
      fact(row(`Left-right symmetric ${r.lr}`), r.lr, (lib) => count(ms(lib), (m) => m.lr)),
      typeof r.floating === "number"
        ? fact(row(`Levels with floating tiles ${r.floating}`), r.floating, (lib) =>
            count(ms(lib), (m) => m.floating > 0),
          )
        : fact(row(`Levels with floating tiles ${r.floating.join(", ") || "none"}`), r.floating, (lib) =>
            where(ms(lib), (m) => m.floating > 0),
          ),
    ];
  });
}

/** The figures a telling level can be given by; each becomes one fact. */
export interface LevelFigures {
  tiles?: number;
  layers?: number;
  digit?: number;
  width?: number;
  height?: number;
  layerCounts?: number[];
  floating?: number;
  floatingLayers?: Record<string, number>;
  overlaps?: Record<string, number>;
  depth?: number;
  pieces?: number;
  topClass?: TopClass;
  lr?: boolean;
  half?: boolean;
  /** Tiles that rest straight on a tile below. */
  straight?: number;
  faceCount?: number;
  lowered?: number;
  /** Tiles lowered by one, two, three and four layers. */
  loweredBy?: number[];
  putBack?: number;
  putBackLayers?: Record<string, number>;
  finalLayerCounts?: number[];
}

const MEASURES: { [K in keyof LevelFigures]-?: [(lib: Library, m: M) => unknown, boolean] } = {
  tiles: [(_, m) => m.tiles, false],
  layers: [(_, m) => m.layers, false],
  digit: [(_, m) => m.digit, false],
  width: [(_, m) => m.width, false],
  height: [(_, m) => m.height, false],
  layerCounts: [(_, m) => m.layerCounts, false],
  floating: [(_, m) => m.floating, false],
  floatingLayers: [(_, m) => floatingByLayer(m), false],
  overlaps: [(_, m) => overlapsByLayer(m), false],
  depth: [(_, m) => m.depth, false],
  pieces: [(_, m) => m.pieces, false],
  topClass: [(_, m) => topClass(m), false],
  lr: [(_, m) => m.lr, false],
  half: [(_, m) => m.half, false],
  straight: [(_, m) => m.supportStraight, false],
  faceCount: [(lib, m) => faceCount(lib, m), true],
  lowered: [(lib, m) => lowered(lib, m), true],
  loweredBy: [(lib, m) => lib.correction(m.g).loweredBy.slice(1), true],
  putBack: [(lib, m) => putBack(lib, m), true],
  putBackLayers: [(lib, m) => putBackByLayer(lib, m.g), true],
  finalLayerCounts: [(lib, m) => lib.correction(m.g).finalLayerCounts, true],
};

/** One fact per figure of level g, each under the sentence that gives it. */
export function levelFacts(g: number, sentence: string, figures: LevelFigures): Fact[] {
  return Object.entries(figures).map(([key, expected]) => {
    const [measure, board] = MEASURES[key as keyof LevelFigures];
    return fact(`${sentence} [level ${g}: ${key}]`, expected, (lib) => measure(lib, lib.level(g)), { board });
  });
}

export {
  count,
  fact,
  gs,
  histogram,
  levelsIn,
  levelsWhere,
  mean,
  median,
  packOf,
  putBackByLayer,
  sum,
  where,
};

/** A distribution over a pack's levels: value → number of levels. */
export const distFact = (
  sentence: string,
  expected: Record<string, number>,
  p: number,
  f: (m: M) => number,
) => fact(sentence, expected, (lib) => histogram(packOf(lib, p).map(f)));
/** The complete list of a pack's levels that pass a test. */
export const listFact = (sentence: string, expected: number[], p: number, test: (m: M) => boolean) =>
  fact(sentence, expected, (lib) => where(packOf(lib, p), test));
/** How many of a pack's levels pass each test. */
export const countsFact = (
  sentence: string,
  expected: Record<string, number>,
  p: number,
  tests: Record<string, (m: M) => boolean>,
) =>
  fact(sentence, expected, (lib) =>
    Object.fromEntries(Object.entries(tests).map(([k, t]) => [k, count(packOf(lib, p), t)])),
  );
/** Mean of a measure over a pack, rounded. */
export const meanOf = (ms: M[], f: (m: M) => number, d: number) =>
  Math.round(mean(ms.map(f)) * 10 ** d) / 10 ** d;
/** Levels at the extreme of a measure, with the value. */
export const extreme = (ms: M[], f: (m: M) => number, hi: boolean): [number, number[]] => {
  const v = hi ? Math.max(...ms.map(f)) : Math.min(...ms.map(f));
  return [v, where(ms, (m) => f(m) === v)];
};
export const topCount = (m: M): number => m.layerCounts[m.layers - 1]!;

/** Tiles above layer 0 and how they rest: half a tile off, floating, or straight on a tile (by level). */
export const halfOffSupport = (lib: Library, ms: M[]) => ({
  above: sum(ms.map((m) => m.tiles - m.layerCounts[0]!)),
  off: sum(ms.map((m) => m.supportDiagonal + m.supportOneDirection)),
  floating: sum(ms.map((m) => m.floating)),
  straight: sum(ms.map((m) => m.supportStraight)),
  straightLevels: Object.fromEntries(
    where(ms, (m) => m.supportStraight > 0).map((g) => [g, lib.level(g).supportStraight]),
  ),
});
