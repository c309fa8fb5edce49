// Measures that the facts of packs 9 to 12 share: a stretch of levels, its histograms and extremes,
// the rows of a table by groups of levels, what the board's correction and painting make of a level,
// and the relations between two levels (a transform, a near repeat) as DEFINITIONS.md pins them.
import { transformLevel } from "../build";
import type { Library } from "../library";
import type { Transform } from "../plan/pins";
import { correlation, type Fact, fact, histogram, mean, sum } from "./fact";
import { commonest, gs, levelsIn, type M, median, minMax, packOf, playedLayers } from "./packs";

export const where = (ms: M[], test: (m: M) => boolean): number[] => gs(ms.filter(test));
export const count = (ms: M[], test: (m: M) => boolean): number => ms.filter(test).length;
export const hist = (ms: M[], f: (m: M) => number) => histogram(ms.map(f));

/** Packs 1 to n, each as its levels. */
export const firstPacks = (lib: Library, n: number): M[][] =>
  Array.from({ length: n }, (_, p) => packOf(lib, p + 1));

/** The images of those source and image pairs for which a test holds. */
export const imagesWhere = (
  pairs: readonly (readonly [number, number])[],
  test: (s: number, i: number) => boolean,
) => pairs.filter(([s, i]) => test(s, i)).map(([, i]) => i);

/** The k values met most often, with their counts, most frequent first (ties by value). */
export function topCounts(xs: number[], k: number): [number, number][] {
  return Object.entries(histogram(xs))
    .map(([v, c]) => [Number(v), c] as [number, number])
    .sort((a, b) => b[1] - a[1] || a[0] - b[0])
    .slice(0, k);
}

export const tilesMean = (ms: M[]) => mean(ms.map((m) => m.tiles));
export const inPackCorrelation = (ms: M[], f: (m: M) => number) =>
  correlation(
    ms.map((m) => m.inPack),
    ms.map(f),
  );
export const tileCorrelation = (ms: M[], f: (m: M) => number) =>
  correlation(
    ms.map((m) => m.tiles),
    ms.map(f),
  );

/** Top layer larger than layer 0. */
export const topOverBottom = (m: M) => m.layerCounts[m.layers - 1]! > m.layerCounts[0]!;
export const topLowered = (lib: Library, m: M) => playedLayers(lib, m.g).length < m.layers;
/** Layers the correction leaves empty beneath higher ones. */
export const emptyBeneath = (lib: Library, m: M): number[] =>
  playedLayers(lib, m.g)
    .map((n, z) => (n === 0 ? z : -1))
    .filter((z) => z >= 0);

/** Largest single layer over the levels: [tiles, level, layer] (packs.ts gives every level holding it). */
export function largestLayer(ms: M[]): [number, number, number] {
  let best: [number, number, number] = [0, 0, 0];
  for (const m of ms)
    m.layerCounts.forEach((n, z) => {
      if (n > best[0]) best = [n, m.g, z];
    });
  return best;
}

/** Face count over the level's triples. */
export const faceShare = (lib: Library, m: M) => lib.paint(m.g).faceCount / (m.tiles / 3);

/** Steps inside a layer to the right, left, up (y − 1) and down (y + 1), one unit each. */
export function steps(ms: M[]): { total: number; right: number; left: number; up: number; down: number } {
  const out = { total: 0, right: 0, left: 0, up: 0, down: 0 };
  for (const m of ms) {
    out.total += m.stepsTotal;
    for (let i = 1; i < m.tileList.length; i++) {
      const a = m.tileList[i - 1]!;
      const b = m.tileList[i]!;
      if (a.z !== b.z) continue;
      const dx = b.hx - a.hx;
      const dy = b.hy - a.hy;
      if (dy === 0 && dx === 2) out.right++;
      if (dy === 0 && dx === -2) out.left++;
      if (dx === 0 && dy === -2) out.up++;
      if (dx === 0 && dy === 2) out.down++;
    }
  }
  return out;
}

/** Half-tile spots a set of tiles covers seen from above. */
function spots(tiles: readonly { hx: number; hy: number }[]): Set<number> {
  const out = new Set<number>();
  for (const t of tiles)
    for (const [dx, dy] of [
      [0, 0],
      [1, 0],
      [0, 1],
      [1, 1],
    ] as const)
      out.add((t.hy + dy) * 64 + t.hx + dx);
  return out;
}
/** Top-heavy: the top layer alone covers at least half of the top view's spots. */
export const topHeavy = (m: M) =>
  spots(m.tileList.filter((t) => t.z === m.layers - 1)).size * 2 >= spots(m.tileList).size;
/** How many tiles stand over each spot, as one key (the top view with its depths). */
export function coverKey(m: M): string {
  const c = new Map<number, number>();
  for (const t of m.tileList)
    for (const [dx, dy] of [
      [0, 0],
      [1, 0],
      [0, 1],
      [1, 1],
    ] as const) {
      const k = (t.hy + dy) * 64 + t.hx + dx;
      c.set(k, (c.get(k) ?? 0) + 1);
    }
  return [...c.entries()]
    .sort((a, b) => a[0] - b[0])
    .map(([k, n]) => `${k}:${n}`)
    .join(" ");
}

const posKeys = (m: { tileList: readonly { z: number; hx: number; hy: number }[] }) =>
  new Set(m.tileList.map((t) => `${t.z}_${t.hx}_${t.hy}`));
export const sharedPositions = (a: M, b: M) => {
  const kb = posKeys(b);
  return [...posKeys(a)].filter((k) => kb.has(k)).length;
};

/** The later level is the earlier one under a transform: positions, layers, order and digit. */
export const isImage = (lib: Library, source: number, image: number, t: Transform, keepDigit = false) => {
  const img = lib.level(image);
  const made = transformLevel(lib.level(source).text, t, keepDigit ? undefined : img.digit);
  return made === img.text;
};
/** The same positions as the earlier level under a transform, in any order. */
export const sameLayoutAs = (lib: Library, source: number, image: number, t: Transform) => {
  const made = transformLevel(lib.level(source).text, t).split("*")[1]!;
  const key = (body: string) =>
    body
      .split(";")
      .flatMap((l, z) => (l ? l.split(",").map((c) => `${z}_${c}`) : []))
      .sort()
      .join(" ");
  return key(made) === key(lib.level(image).body);
};

const TRANSFORMS: Transform[] = [
  "same",
  "halfTurn",
  "mirrorLR",
  "mirrorTB",
  "upsideDown",
  "mirrorUpsideDown",
];
const ALL_TRANSFORMS = [...TRANSFORMS, "upsideDownTB", "upsideDownHalf"] as const;

function transformedTiles(m: M, t: (typeof ALL_TRANSFORMS)[number]) {
  const n = m.layers;
  const flipX = t === "halfTurn" || t === "mirrorLR" || t === "mirrorUpsideDown" || t === "upsideDownHalf";
  const flipY = t === "halfTurn" || t === "mirrorTB" || t === "upsideDownTB" || t === "upsideDownHalf";
  const down =
    t === "upsideDown" || t === "mirrorUpsideDown" || t === "upsideDownTB" || t === "upsideDownHalf";
  return m.tileList.map((p) => ({
    z: down ? n - 1 - p.z : p.z,
    hx: flipX ? m.minHX + m.maxHX - p.hx : p.hx,
    hy: flipY ? m.minHY + m.maxHY - p.hy : p.hy,
  }));
}

/** A position as one number: layer, twice x and twice y. */
const posNumber = (z: number, hx: number, hy: number) => (z * 64 + hx) * 64 + hy;

/** The fewest tiles changed that the layer counts alone allow (layers kept or reversed). */
function layerBound(a: M, b: M, reversed: boolean): number {
  let more = 0;
  let fewer = 0;
  const n = Math.max(a.layers, b.layers);
  for (let z = 0; z < n; z++) {
    const ca = (reversed ? a.layerCounts[a.layers - 1 - z] : a.layerCounts[z]) ?? 0;
    const d = (b.layerCounts[z] ?? 0) - ca;
    if (d > 0) more += d;
    else fewer -= d;
  }
  return Math.max(more, fewer);
}

/**
 * Tiles changed between two levels: after the best transform of the earlier level and the best shift,
 * the tiles to add, take away or move to make one the other, a moved tile counted once (the larger
 * of the two one-sided differences of their position sets). Past `limit` the answer is only "more".
 */
export function tilesChanged(a: M, b: M, limit = Number.POSITIVE_INFINITY): number {
  const kb = new Set(b.tileList.map((p) => posNumber(p.z, p.hx, p.hy)));
  let best = Number.POSITIVE_INFINITY;
  for (const t of ALL_TRANSFORMS) {
    const reversed =
      t === "upsideDown" || t === "mirrorUpsideDown" || t === "upsideDownTB" || t === "upsideDownHalf";
    if (layerBound(a, b, reversed) > Math.min(best, limit)) continue;
    const tiles = transformedTiles(a, t);
    // Both are stored against their top-left corner; a removed edge tile can shift that corner.
    const x0 = Math.min(...tiles.map((p) => p.hx));
    const y0 = Math.min(...tiles.map((p) => p.hy));
    for (let sx = b.minHX - x0 - 2; sx <= b.minHX - x0 + 2; sx++)
      for (let sy = b.minHY - y0 - 2; sy <= b.minHY - y0 + 2; sy++) {
        let shared = 0;
        for (const p of tiles) if (kb.has(posNumber(p.z, p.hx + sx, p.hy + sy))) shared++;
        best = Math.min(best, Math.max(a.tiles - shared, b.tiles - shared));
      }
  }
  return best;
}

/** Levels of a stretch whose layout another level of the library shares. */
export function sharedLayouts(lib: Library, ms: M[]): number[] {
  const seen = new Map<string, number>();
  for (const m of lib.levels) seen.set(m.positionSet, (seen.get(m.positionSet) ?? 0) + 1);
  return where(ms, (m) => seen.get(m.positionSet)! > 1);
}

/** The level's layers read the same from either end. */
export const ownUpsideDown = (m: M) => {
  const n = m.layers;
  const byLayer = (z: number) =>
    m.tileList
      .filter((t) => t.z === z)
      .map((t) => `${t.hx}_${t.hy}`)
      .sort()
      .join(" ");
  for (let z = 0; z < n; z++) if (byLayer(z) !== byLayer(n - 1 - z)) return false;
  return true;
};

/** The digit of the later level against the earlier: higher, same or lower. */
export const digitTrend = (lib: Library, a: number, b: number) => {
  const d = lib.level(b).digit - lib.level(a).digit;
  return d > 0 ? "higher" : d === 0 ? "same" : "lower";
};

/** The delay buffer's sizes over levels a to b, and its chances in and out at a and at b. */
export const bufferAtEnds = (lib: Library, a: number, b: number) => ({
  size: [...new Set(levelsIn(lib, a, b).map((m) => lib.paint(m.g).bufferSize))],
  first: [lib.paint(a).chanceIn, lib.paint(a).chanceOut],
  last: [lib.paint(b).chanceIn, lib.paint(b).chanceOut],
});

/**
 * One row of a table by groups of levels: the levels, tiles min-max (mean), layers min-max, digit
 * min-max, the most common digits (and how many levels carry each, where the table gives it),
 * left-right mirror-symmetric levels, levels with floating tiles.
 */
export type GroupRow = [
  levels: string,
  tiles: [number, number, number],
  layers: [number, number],
  digit: [number, number],
  common: number[],
  commonLevels: number | null,
  mirror: number,
  floating: number,
];

export function groupRowFacts(rows: GroupRow[]): Fact[] {
  return rows.flatMap(([levels, tiles, layers, digit, common, commonLevels, mirror, floating]) => {
    const [a, b] = levels.split("-").map(Number) as [number, number];
    const ms = (lib: Library) => levelsIn(lib, a, b);
    const row = (cell: string) => `| ${levels} | ${cell} |`;
    const commonText = common.join(", ") + (commonLevels === null ? "" : `; ${commonLevels} each`);
    return [
      fact(
        row(`Tiles ${tiles[0]}-${tiles[1]} (${tiles[2]})`),
        tiles,
        (lib) => [...minMax(ms(lib).map((m) => m.tiles)), tilesMean(ms(lib))],
        { decimals: 1 },
      ),
      fact(row(`Layers ${layers[0]}-${layers[1]}`), layers, (lib) => minMax(ms(lib).map((m) => m.layers))),
      fact(
        row(`Digit ${digit[0]}-${digit[1]} (${commonText})`),
        { range: digit, common, ...(commonLevels === null ? {} : { levels: commonLevels }) },
        (lib) => {
          const c = commonest(ms(lib));
          return {
            range: minMax(ms(lib).map((m) => m.digit)),
            common: c.digits,
            ...(commonLevels === null ? {} : { levels: c.levels }),
          };
        },
      ),
      fact(row(`Mirror ${mirror}`), mirror, (lib) => count(ms(lib), (m) => m.lr)),
      fact(row(`With floating tiles ${floating}`), floating, (lib) => count(ms(lib), (m) => m.floating > 0)),
    ];
  });
}

type Measure = (ms: M[], lib: Library) => unknown;
const cor = (lib: Library, g: number) => lib.correction(g);
/** The highest layer holding a floating tile as stored (0 where none floats). */
export const highestFloating = (m: M) => m.floatingByLayer.reduce((t, n, z) => (n > 0 ? z : t), 0);
/** How many levels fall apart into each number of pieces. */
export const pieceHist = (ms: M[]) =>
  hist(
    ms.filter((m) => m.pieces > 1),
    (m) => m.pieces,
  );
/** Put-back tiles of the levels that have some, by level. */
export const putBackByLevel = (ms: M[], lib: Library) =>
  Object.fromEntries(ms.filter((m) => cor(lib, m.g).putBack > 0).map((m) => [m.g, cor(lib, m.g).putBack]));
/** Stored and played layers of the levels whose top layer the correction lowers, by level. */
export const topLoweredByLevel = (ms: M[], lib: Library) =>
  Object.fromEntries(
    ms.filter((m) => topLowered(lib, m)).map((m) => [m.g, [m.layers, playedLayers(lib, m.g).length]]),
  );

/** Measures of a stretch of levels, by the key a fact's expected value names them with. */
const STRETCH: Record<string, Measure> = {
  tiles: (ms) => minMax(ms.map((m) => m.tiles)),
  tilesMean: (ms) => tilesMean(ms),
  tilesMedian: (ms) => median(ms.map((m) => m.tiles)),
  triples: (ms) => ms.every((m) => m.tiles % 3 === 0),
  layers: (ms) => minMax(ms.map((m) => m.layers)),
  layersMean: (ms) => mean(ms.map((m) => m.layers)),
  layerHist: (ms) => hist(ms, (m) => m.layers),
  digits: (ms) => minMax(ms.map((m) => m.digit)),
  digitMean: (ms) => mean(ms.map((m) => m.digit)),
  digitHist: (ms) => hist(ms, (m) => m.digit),
  oddDigits: (ms) => count(ms, (m) => m.digit % 2 === 1),
  digitInPack: (ms) => inPackCorrelation(ms, (m) => m.digit),
  digitTiles: (ms) => tileCorrelation(ms, (m) => m.digit),
  widths: (ms) => hist(ms, (m) => m.width),
  heights: (ms) => hist(ms, (m) => m.height),
  x: (ms) => [Math.min(...ms.map((m) => m.minHX)) / 2, Math.max(...ms.map((m) => m.maxHX)) / 2],
  y: (ms) => [Math.min(...ms.map((m) => m.minHY)) / 2, Math.max(...ms.map((m) => m.maxHY)) / 2],
  atCorner: (ms) => count(ms, (m) => m.minHX === 0 && m.minHY === 0),
  narrow: (ms) => count(ms, (m) => m.profile === "narrow"),
  strictly: (ms) => count(ms, (m) => m.strictlyNarrow),
  equal: (ms) => count(ms, (m) => m.profile === "equal"),
  equalList: (ms) => where(ms, (m) => m.profile === "equal"),
  widen: (ms) => count(ms, (m) => m.profile === "widen"),
  neverNarrow: (ms) => where(ms, (m) => m.profile === "widen" && m.neverNarrow),
  neverNarrowCount: (ms) => count(ms, (m) => m.profile === "widen" && m.neverNarrow),
  topOver: (ms) => where(ms, topOverBottom),
  topOverCount: (ms) => count(ms, topOverBottom),
  layer0Largest: (ms) => count(ms, (m) => m.layer0Largest),
  topLargest: (ms) => count(ms, (m) => m.layerCounts[m.layers - 1] === m.maxLayer),
  topSingle: (ms) => count(ms, (m) => m.topSingle),
  topSingleList: (ms) => where(ms, (m) => m.topSingle),
  topHeavy: (ms) => where(ms, topHeavy),
  topHeavyCount: (ms) => count(ms, topHeavy),
  layerPairs: (ms) => ({
    pairs: sum(ms.map((m) => m.layers - 1)),
    fewer: sum(ms.map((m) => m.pairsFewer)),
    same: sum(ms.map((m) => m.pairsEqual)),
    more: sum(ms.map((m) => m.pairsMore)),
  }),
  largestLayer: (ms) => largestLayer(ms),
  stacking: (ms) => count(ms, (m) => m.stackingForm),
  mixed: (ms) => count(ms, (m) => m.mixedKinds.length > 0),
  mixedList: (ms) => where(ms, (m) => m.mixedKinds.length > 0),
  wholeOnly: (ms) => where(ms, (m) => m.halfX === 0 && m.halfY === 0),
  lr: (ms) => count(ms, (m) => m.lr),
  tb: (ms) => count(ms, (m) => m.tb),
  both: (ms) => count(ms, (m) => m.lr && m.tb),
  neither: (ms) => count(ms, (m) => !m.lr && !m.tb),
  halfTurn: (ms) => count(ms, (m) => m.half),
  inPieces: (ms) => count(ms, (m) => m.pieces > 1),
  pieceHist: (ms) => pieceHist(ms),
  pieceList: (ms) => where(ms, (m) => m.pieces > 1),
  openings: (ms) => count(ms, (m) => m.openings > 0),
  openingsOnePiece: (ms) => count(ms, (m) => m.openings > 0 && m.pieces === 1),
  ringList: (ms) => where(ms, (m) => m.openings > 0 && m.pieces === 1),
  slabs: (ms) => count(ms, (m) => m.pieces === 1 && m.openings === 0 && m.solidSlab),
  slabList: (ms) => where(ms, (m) => m.pieces === 1 && m.openings === 0 && m.solidSlab),
  irregular: (ms) => count(ms, (m) => m.pieces === 1 && m.openings === 0 && !m.solidSlab),
  depthHist: (ms) => hist(ms, (m) => m.depth),
  floatingTiles: (ms) => sum(ms.map((m) => m.floating)),
  floatingLevels: (ms) => count(ms, (m) => m.floating > 0),
  floatingLayer1: (ms) => sum(ms.map((m) => m.floatingByLayer[1] ?? 0)),
  floatingHighest: (ms) => Math.max(...ms.map(highestFloating)),
  overlapPairs: (ms) => sum(ms.map((m) => m.overlapPairs.length)),
  overlapLevels: (ms) => count(ms, (m) => m.overlapPairs.length > 0),
  overlapsByLevel: (ms) =>
    Object.fromEntries(ms.filter((m) => m.overlapPairs.length > 0).map((m) => [m.g, m.overlapPairs.length])),
  steps: (ms) => steps(ms),
  lowered: (ms, lib) => sum(ms.map((m) => cor(lib, m.g).lowered)),
  loweredBy: (ms, lib) => [1, 2, 3, 4].map((d) => sum(ms.map((m) => cor(lib, m.g).loweredBy[d]!))),
  loweredFloating: (ms, lib) => sum(ms.map((m) => cor(lib, m.g).loweredFloating)),
  putBack: (ms, lib) => sum(ms.map((m) => cor(lib, m.g).putBack)),
  putBackLevels: (ms, lib) => count(ms, (m) => cor(lib, m.g).putBack > 0),
  putBackByLevel: (ms, lib) => putBackByLevel(ms, lib),
  topLoweredByLevel: (ms, lib) => topLoweredByLevel(ms, lib),
  topLoweredList: (ms, lib) => where(ms, (m) => topLowered(lib, m)),
  emptyByLevel: (ms, lib) =>
    Object.fromEntries(
      ms.filter((m) => emptyBeneath(lib, m).length > 0).map((m) => [m.g, emptyBeneath(lib, m)]),
    ),
  faces: (ms, lib) => minMax(ms.map((m) => lib.paint(m.g).faceCount)),
  facesMean: (ms, lib) => mean(ms.map((m) => lib.paint(m.g).faceCount)),
  faceShareMean: (ms, lib) => mean(ms.map((m) => faceShare(lib, m))),
  faceShare: (ms, lib) => minMax(ms.map((m) => faceShare(lib, m))),
  faceShareLevels: (ms, lib) => {
    const sh = ms.map((m) => faceShare(lib, m));
    return [ms[sh.indexOf(Math.min(...sh))]!.g, ms[sh.indexOf(Math.max(...sh))]!.g];
  },
  faceCap: (ms, lib) => where(ms, (m) => lib.paint(m.g).faceCount >= 50),
  facesAsTriples: (ms, lib) => count(ms, (m) => lib.paint(m.g).faceCount === m.tiles / 3),
  facesAsTriplesList: (ms, lib) => where(ms, (m) => lib.paint(m.g).faceCount === m.tiles / 3),
  bufferSizes: (ms, lib) => [...new Set(ms.map((m) => lib.paint(m.g).bufferSize))],
  /** Runs of one chanceInBuffer value: [first level, last level, value]. */
  chanceInRuns: (ms, lib) => {
    const out: [number, number, number][] = [];
    for (const m of ms) {
      const v = lib.paint(m.g).chanceIn;
      const last = out[out.length - 1];
      if (last && last[2] === v) last[1] = m.g;
      else out.push([m.g, m.g, v]);
    }
    return out;
  },
  chanceSums: (ms, lib) => [
    ...new Set(ms.map((m) => Math.round((lib.paint(m.g).chanceIn + lib.paint(m.g).chanceOut) * 100) / 100)),
  ],
};
const BOARD_KEYS = /^(lowered|putBack|topLowered|empty|faces|faceS|faceCap|facesAs|buffer|chance)/;

/** A fact about levels a to b: each key of the expected record names a measure of STRETCH. */
export function stretchFact(
  sentence: string,
  a: number,
  b: number,
  expected: Record<string, unknown>,
  decimals?: number,
): Fact {
  const keys = Object.keys(expected);
  for (const k of keys) if (!STRETCH[k]) throw new Error(`no stretch measure "${k}"`);
  return fact(
    sentence,
    expected,
    (lib) => Object.fromEntries(keys.map((k) => [k, STRETCH[k]!(levelsIn(lib, a, b), lib)])),
    { decimals, board: keys.some((k) => BOARD_KEYS.test(k)) },
  );
}

type LevelMeasure = (m: M, lib: Library) => unknown;
/** Measures of one level, by key. */
const LEVEL: Record<string, LevelMeasure> = {
  tiles: (m) => m.tiles,
  layers: (m) => m.layers,
  layerCounts: (m) => m.layerCounts,
  digit: (m) => m.digit,
  width: (m) => m.width,
  height: (m) => m.height,
  depth: (m) => m.depth,
  pieces: (m) => m.pieces,
  openings: (m) => m.openings,
  floating: (m) => m.floating,
  floatingByLayer: (m) => m.floatingByLayer,
  overlapPairs: (m) => m.overlapPairs.length,
  overlapLayers: (m) => [...new Set(m.overlapPairs.map((p) => p.z))],
  overlapKinds: (m) => m.overlapPairs.map((p) => (p.dx && p.dy ? "both" : p.dx ? "x" : "y")),
  pairShifts: (m) => m.pairShifts,
  neverNarrow: (m) => m.neverNarrow,
  halfPositions: (m) => m.halfX + m.halfY,
  straight: (m) => m.supportStraight,
  lowered: (m, lib) => cor(lib, m.g).lowered,
  putBack: (m, lib) => cor(lib, m.g).putBack,
  putBackLayers: (m, lib) => cor(lib, m.g).putBackLayers,
  loweredFloating: (m, lib) => cor(lib, m.g).loweredFloating,
  floatingKept: (m, lib) => cor(lib, m.g).floatingKept,
  after: (m, lib) => cor(lib, m.g).finalLayerCounts,
  played: (m, lib) => playedLayers(lib, m.g),
  empty: (m, lib) => emptyBeneath(lib, m),
  faces: (m, lib) => lib.paint(m.g).faceCount,
};
const LEVEL_BOARD = new Set([
  "lowered",
  "putBack",
  "putBackLayers",
  "loweredFloating",
  "floatingKept",
  "after",
  "played",
  "empty",
  "faces",
]);

/** A fact about one level: each key of the expected record names a measure of LEVEL. */
export function levelFact(sentence: string, g: number, expected: Record<string, unknown>): Fact {
  const keys = Object.keys(expected);
  for (const k of keys) if (!LEVEL[k]) throw new Error(`no level measure "${k}"`);
  return fact(
    sentence,
    expected,
    (lib) => Object.fromEntries(keys.map((k) => [k, LEVEL[k]!(lib.level(g), lib)])),
    { board: keys.some((k) => LEVEL_BOARD.has(k)) },
  );
}

/** The same measure of several levels, as a record by level. */
export function levelsFact(sentence: string, key: string, expected: Record<number, unknown>): Fact {
  const f = LEVEL[key];
  if (!f) throw new Error(`no level measure "${key}"`);
  return fact(
    sentence,
    expected,
    (lib) => Object.fromEntries(Object.keys(expected).map((g) => [g, f(lib.level(Number(g)), lib)])),
    { board: LEVEL_BOARD.has(key) },
  );
}

/** Levels of a stretch that satisfy a test, as a list. */
export function listFact(
  sentence: string,
  a: number,
  b: number,
  expected: number[],
  test: (m: M, lib: Library) => boolean,
  board = false,
): Fact {
  return fact(sentence, expected, (lib) => where(levelsIn(lib, a, b), (m) => test(m, lib)), { board });
}
