// Measures one stored level: counts, footprint, alignment and stacking, support, overlaps, symmetry,
// layer profile, tile order and the top view. Terms are pinned in DEFINITIONS.md.
import { type HalfTile, parseStoredLevel, positionKey } from "./levelString";

export const LEVELS_PER_PACK = 150;

/**
 * How a layer's alignment differs from that of the layer beneath; "mixed" when either layer has no
 * single alignment, which includes an empty one.
 */
export type PairShift = "both" | "x" | "y" | "aligned" | "mixed";
export type Profile = "narrow" | "equal" | "widen";

/**
 * Bounds are in half-tile units, while width and height are in tiles. A level without tiles has
 * infinite bounds, so check the tile count before calculating with them.
 */
export interface LevelMetrics {
  g: number;
  pack: number;
  inPack: number;
  text: string;
  digitText: string;
  digit: number;
  body: string;
  codesWellFormed: boolean;
  starCount: number;
  tiles: number;
  layers: number;
  layerCounts: number[];
  emptyLayers: number;
  tileList: HalfTile[];
  /**
   * Tiles beyond the first at a position: three tiles on one spot of a layer count as 2.
   */
  duplicatePositions: number;
  minHX: number;
  maxHX: number;
  minHY: number;
  maxHY: number;
  /** Footprint in tiles. */
  width: number;
  height: number;
  /** Per layer: alignment kind 0-3 (2 × x half + y half), or -1 when mixed. */
  layerAlign: number[];
  /** Per mixed layer: which coordinates mix. */
  mixedKinds: ("x" | "y" | "both")[];
  /** Pair of layer k and k - 1, for k = 1 ... */
  pairShifts: PairShift[];
  stackingForm: boolean;
  /**
   * The tiles of halfBoth are also in halfX and halfY, so halfNeither adds them back once after
   * subtracting both.
   */
  halfX: number;
  halfY: number;
  halfBoth: number;
  halfNeither: number;
  /**
   * Each tile above layer 0 falls into exactly one of the three support counts or floating, so the
   * four add up to the tiles above layer 0.
   */
  supportDiagonal: number;
  supportOneDirection: number;
  supportStraight: number;
  floating: number;
  floatingByLayer: number[];
  overlapPairs: { z: number; dx: number; dy: number }[];
  /** For each tile of an overlapping pair, pair by pair, the tiles of higher layers within half a tile of it. */
  overlapCover: number[];
  lr: boolean;
  tb: boolean;
  half: boolean;
  /**
   * Sorted and without duplicates, so two levels with the same positions compare equal however
   * their tiles are listed.
   */
  positionSet: string;
  profile: Profile;
  strictlyNarrow: boolean;
  neverNarrow: boolean;
  pairsFewer: number;
  pairsEqual: number;
  pairsMore: number;
  layer0Largest: boolean;
  layer0OnlyLargest: boolean;
  maxLayer: number;
  topSingle: boolean;
  nestedBoxes: boolean;
  /** Layers of two tiles or more and how their order reads. */
  orderLayers: number;
  orderRowsFromBottom: number;
  orderColumnsFromLeft: number;
  orderBoth: number;
  orderRuns: number[];
  stepsRight: number;
  stepsUp: number;
  stepsTotal: number;
  pieces: number;
  openings: number;
  solidSlab: boolean;
  depth: number;
}

/**
 * The lowest bit of a half-tile coordinate tells whether it lies on a half: hx 3, hy 2 gives 1 * 2
 * + 0 = 2.
 */
function alignKind(t: HalfTile): number {
  return (t.hx & 1) * 2 + (t.hy & 1);
}

/**
 * Turns a tile into a pair compared first entry first; a negated coordinate makes that direction
 * fall instead of rise.
 */
type OrderKey = (t: HalfTile) => [number, number];
/** The eight row and column orders: rows or columns first, each coordinate rising or falling. */
const ORDERS: OrderKey[] = [];
for (const colsFirst of [false, true])
  for (const sa of [1, -1])
    for (const sb of [1, -1])
      ORDERS.push(colsFirst ? (t) => [sa * t.hx, sb * t.hy] : (t) => [sa * t.hy, sb * t.hx]);
/** Rows from the bottom up, x rising along a row. */
const ROWS_FROM_BOTTOM: OrderKey = (t) => [-t.hy, t.hx];
/** Columns from the left, each from the bottom up. */
const COLUMNS_FROM_LEFT: OrderKey = (t) => [t.hx, -t.hy];

/**
 * Strict comparison: two tiles at the same position are in no order, so a duplicate next to its
 * twin breaks every form.
 */
function before(key: OrderKey, a: HalfTile, b: HalfTile): boolean {
  const [a0, a1] = key(a);
  const [b0, b1] = key(b);
  return a0 < b0 || (a0 === b0 && a1 < b1);
}

function follows(key: OrderKey, tiles: readonly HalfTile[]): boolean {
  for (let i = 1; i < tiles.length; i++) if (!before(key, tiles[i - 1]!, tiles[i]!)) return false;
  return true;
}

/** Fewest runs that each follow one of the eight orders (greedy runs are the shortest cover). */
function orderRuns(tiles: readonly HalfTile[]): number {
  // A single run is assumed from the start, so the caller must rule out empty layers.
  let runs = 1;
  let alive = ORDERS.map(() => true);
  for (let i = 1; i < tiles.length; i++) {
    // An order stays alive only while it fits every step since the run began. For (0,0), (2,0),
    // (0,2), (4,0), the third tile leaves just rows from the top with x rising; the fourth goes
    // back up, so a second run starts.
    const next = ORDERS.map((k, j) => alive[j]! && before(k, tiles[i - 1]!, tiles[i]!));
    if (next.some(Boolean)) alive = next;
    else {
      runs++;
      // The step that fitted no living order belongs to neither run, so the new run begins at tile
      // i with all eight orders open again.
      alive = ORDERS.map(() => true);
    }
  }
  return runs;
}

export interface OrderStats {
  /** A layer of two tiles or more. */
  counted: boolean;
  rows: boolean;
  columns: boolean;
  runs: number;
  right: number;
  up: number;
}

/** How one layer lists its tiles: the row and column forms, its runs, and its steps right and up. */
export function layerOrderStats(l: readonly { hx: number; hy: number }[]): OrderStats {
  // The cast is sound because the order helpers read hx and hy but not z, which lets callers pass
  // tiles that have no layer.
  const tiles = l as readonly HalfTile[];
  let right = 0;
  let up = 0;
  for (let i = 1; i < tiles.length; i++) {
    const dx = tiles[i]!.hx - tiles[i - 1]!.hx;
    const dy = tiles[i]!.hy - tiles[i - 1]!.hy;
    // A tile is two units wide, so a step goes to the tile directly beside the last one. y grows
    // downwards, which makes a step up -2.
    if (dx === 2 && dy === 0) right++;
    if (dx === 0 && dy === -2) up++;
  }
  // With fewer than two tiles each form would hold trivially and swell the row and column counts,
  // so such a layer is marked as not counted.
  if (tiles.length < 2) return { counted: false, rows: false, columns: false, runs: 0, right, up };
  return {
    counted: true,
    rows: follows(ROWS_FROM_BOTTOM, tiles),
    columns: follows(COLUMNS_FROM_LEFT, tiles),
    runs: orderRuns(tiles),
    right,
    up,
  };
}

/**
 * Flattens all layers onto one grid of half-tile spots, then flood-fills it twice: covered spots
 * give the pieces, uncovered ones the openings. Needs at least one tile, since the bounds set the
 * grid's size.
 */
function topView(tiles: readonly HalfTile[], minHX: number, maxHX: number, minHY: number, maxHY: number) {
  // A tile covers the four half-tile spots around its centre.
  const w = maxHX - minHX + 2;
  // The 2 makes room for the second spot of the outermost tile: y from 0 to 1 covers spots 0 to 2,
  // a height of 3.
  const h = maxHY - minHY + 2;
  const cover = new Int32Array(w * h);
  for (const t of tiles) {
    const sx = t.hx - minHX;
    const sy = t.hy - minHY;
    cover[sy * w + sx]!++;
    cover[sy * w + sx + 1]!++;
    cover[(sy + 1) * w + sx]!++;
    cover[(sy + 1) * w + sx + 1]!++;
  }
  let depth = 0;
  let covered = 0;
  for (const c of cover) {
    // Depth is the largest number of tiles over any one spot, whereas covered counts a spot once
    // however many tiles lie on it.
    if (c > depth) depth = c;
    if (c > 0) covered++;
  }
  // Both fills can share this array because the first marks only covered spots and the second only
  // uncovered ones.
  const seen = new Uint8Array(w * h);
  const stack: number[] = [];
  let pieces = 0;
  for (let i = 0; i < w * h; i++) {
    if (cover[i] === 0 || seen[i]) continue;
    pieces++;
    // Spots are marked when pushed, not when popped, so none enters the stack twice.
    seen[i] = 1;
    stack.push(i);
    while (stack.length) {
      const p = stack.pop()!;
      const x = p % w;
      const y = (p - x) / w;
      // Covered spots join through their sides only: two tiles that touch at a corner are separate
      // pieces.
      for (const [dx, dy] of [
        [1, 0],
        [-1, 0],
        [0, 1],
        [0, -1],
      ] as const) {
        const nx = x + dx;
        const ny = y + dy;
        // This must come before the index is computed, because an x outside the row would
        // otherwise wrap into a neighbouring row.
        if (nx < 0 || ny < 0 || nx >= w || ny >= h) continue;
        const q = ny * w + nx;
        if (cover[q] === 0 || seen[q]) continue;
        seen[q] = 1;
        stack.push(q);
      }
    }
  }
  let openings = 0;
  for (let i = 0; i < w * h; i++) {
    if (cover[i] !== 0 || seen[i]) continue;
    const group: number[] = [];
    let border = false;
    seen[i] = 1;
    stack.push(i);
    while (stack.length) {
      const p = stack.pop()!;
      group.push(p);
      const x = p % w;
      const y = (p - x) / w;
      // A gap that reaches the grid's edge is outside space, not an opening. The fill still runs
      // to its end, or the rest of the gap would later be taken for a group of its own.
      if (x === 0 || y === 0 || x === w - 1 || y === h - 1) border = true;
      // Uncovered spots also join diagonally, unlike covered ones, so a gap linked to the outside
      // through a corner does not count as enclosed.
      for (let dy = -1; dy <= 1; dy++)
        for (let dx = -1; dx <= 1; dx++) {
          const nx = x + dx;
          const ny = y + dy;
          if (nx < 0 || ny < 0 || nx >= w || ny >= h) continue;
          const q = ny * w + nx;
          if (cover[q] !== 0 || seen[q]) continue;
          seen[q] = 1;
          stack.push(q);
        }
    }
    if (border) continue;
    const inGroup = new Set(group);
    // An opening needs a free block of two by two spots, the room of one whole tile. Groups at the
    // border are already skipped, so p + 1 cannot run into the next row.
    const roomy = group.some((p) => inGroup.has(p + 1) && inGroup.has(p + w) && inGroup.has(p + w + 1));
    if (roomy) openings++;
  }
  // At least nine tenths of the grid must be covered, tested in whole numbers: of 20 spots, 18
  // pass (180 >= 180) and 17 do not.
  const solidSlab = pieces === 1 && openings === 0 && covered * 10 >= w * h * 9;
  return { depth, pieces, openings, solidSlab };
}

/**
 * Parses once, then derives every measure from the layers. The set of position keys and the
 * overall bounds are built first, since support, symmetry and the top view depend on them. g is
 * the level's number counted from 1.
 */
export function measureLevel(text: string, g: number): LevelMetrics {
  const s = parseStoredLevel(text);
  const layers = s.layers;
  const tileList = layers.flat();
  const layerCounts = layers.map((l) => l.length);
  const keys = new Set<string>();
  let duplicatePositions = 0;
  for (const t of tileList) {
    const k = positionKey(t);
    if (keys.has(k)) duplicatePositions++;
    keys.add(k);
  }
  let minHX = Infinity;
  let maxHX = -Infinity;
  let minHY = Infinity;
  let maxHY = -Infinity;
  let halfX = 0;
  let halfY = 0;
  let halfBoth = 0;
  for (const t of tileList) {
    minHX = Math.min(minHX, t.hx);
    maxHX = Math.max(maxHX, t.hx);
    minHY = Math.min(minHY, t.hy);
    maxHY = Math.max(maxHY, t.hy);
    if (t.hx & 1) halfX++;
    if (t.hy & 1) halfY++;
    if (t.hx & 1 && t.hy & 1) halfBoth++;
  }
  const layerAlign = layers.map((l) => {
    const kinds = new Set(l.map(alignKind));
    // An empty layer has no kinds and so gets -1 as well; code that means truly mixed layers must
    // also check the length.
    return kinds.size === 1 ? [...kinds][0]! : -1;
  });
  const mixedKinds: ("x" | "y" | "both")[] = [];
  layers.forEach((l, z) => {
    if (layerAlign[z] !== -1 || l.length === 0) return;
    const xs = new Set(l.map((t) => t.hx & 1));
    const ys = new Set(l.map((t) => t.hy & 1));
    // A layer with several kinds mixes at least one coordinate, so "y" is what remains once x is
    // ruled out.
    mixedKinds.push(xs.size > 1 && ys.size > 1 ? "both" : xs.size > 1 ? "x" : "y");
  });
  const pairShifts: PairShift[] = [];
  for (let z = 1; z < layers.length; z++) {
    const a = layerAlign[z]!;
    const b = layerAlign[z - 1]!;
    if (a < 0 || b < 0) pairShifts.push("mixed");
    else {
      // Undoes the packing of alignKind: kind 3 over 0 differs in both bits and gives "both", 2
      // over 3 differs in the low bit alone and gives "y".
      const dx = a >> 1 !== b >> 1;
      const dy = (a & 1) !== (b & 1);
      pairShifts.push(dx && dy ? "both" : dx ? "x" : dy ? "y" : "aligned");
    }
  }
  // A single aligned layer passes, having no pairs to test; an empty layer anywhere fails through
  // its -1.
  const stackingForm = layerAlign.every((a) => a >= 0) && pairShifts.every((p) => p === "both");
  let supportDiagonal = 0;
  let supportOneDirection = 0;
  let supportStraight = 0;
  let floating = 0;
  const floatingByLayer = layers.map(() => 0);
  for (const t of tileList) {
    if (t.z === 0) continue;
    let straight = false;
    let one = false;
    let diag = false;
    // A tile one unit away still overlaps by half, so the nine positions within one unit in the
    // layer directly beneath are the ones that can carry this tile.
    for (let dx = -1; dx <= 1; dx++)
      for (let dy = -1; dy <= 1; dy++) {
        // The key is built by hand and must keep the format of positionKey, or each lookup would
        // miss.
        if (!keys.has(`${t.z - 1}_${t.hx + dx}_${t.hy + dy}`)) continue;
        if (dx === 0 && dy === 0) straight = true;
        else if (dx === 0 || dy === 0) one = true;
        else diag = true;
      }
    // The order of these tests ranks the support: a tile with both a straight and a diagonal
    // carrier counts as straight.
    if (straight) supportStraight++;
    else if (one) supportOneDirection++;
    else if (diag) supportDiagonal++;
    else {
      floating++;
      floatingByLayer[t.z]!++;
    }
  }
  const overlapPairs: { z: number; dx: number; dy: number }[] = [];
  const overlapCover: number[] = [];
  // Looks through all higher layers, not just the next one, and includes offsets of exactly one
  // unit.
  const coverOf = (t: { hx: number; hy: number }, z: number) =>
    tileList.filter((u) => u.z > z && Math.abs(u.hx - t.hx) <= 1 && Math.abs(u.hy - t.hy) <= 1).length;
  layers.forEach((l, z) => {
    for (let i = 0; i < l.length; i++)
      for (let j = i + 1; j < l.length; j++) {
        const dx = Math.abs(l[i]!.hx - l[j]!.hx);
        const dy = Math.abs(l[i]!.hy - l[j]!.hy);
        // Two tiles of a layer overlap when they are less than a full tile apart both ways.
        // Identical positions are left out, as they count as duplicates.
        if (dx < 2 && dy < 2 && (dx || dy)) {
          overlapPairs.push({ z, dx, dy });
          // Two entries per pair keep the lists in step: pair i has its covers at 2i and 2i + 1.
          overlapCover.push(coverOf(l[i]!, z), coverOf(l[j]!, z));
        }
      }
  });
  // Mirroring is sum minus coordinate: with bounds 0 and 3, x 1 goes to 2. All layers share the
  // level's axis, so a layer symmetric only about its own centre fails.
  const sx = minHX + maxHX;
  const sy = minHY + maxHY;
  const sym = (fx: boolean, fy: boolean) =>
    tileList.every((t) => keys.has(`${t.z}_${fx ? sx - t.hx : t.hx}_${fy ? sy - t.hy : t.hy}`));
  const lr = sym(true, false);
  const tb = sym(false, true);
  // Tested separately because a level can look the same after a half turn without having either
  // mirror symmetry.
  const half = sym(true, true);
  let pairsFewer = 0;
  let pairsEqual = 0;
  let pairsMore = 0;
  for (let z = 1; z < layerCounts.length; z++) {
    const d = layerCounts[z]! - layerCounts[z - 1]!;
    if (d < 0) pairsFewer++;
    else if (d === 0) pairsEqual++;
    else pairsMore++;
  }
  // One growing pair is enough for "widen". "narrow" allows equal pairs as long as one shrinks,
  // and a single layer is "equal".
  const profile: Profile = pairsMore > 0 ? "widen" : pairsFewer === 0 ? "equal" : "narrow";
  const maxLayer = Math.max(...layerCounts);
  const boxes = layers.map((l) => ({
    x0: Math.min(...l.map((t) => t.hx)),
    x1: Math.max(...l.map((t) => t.hx)),
    y0: Math.min(...l.map((t) => t.hy)),
    y1: Math.max(...l.map((t) => t.hy)),
  }));
  let nestedBoxes = true;
  for (let z = 1; z < boxes.length; z++) {
    const a = boxes[z]!;
    const b = boxes[z - 1]!;
    // An empty layer's box runs from Infinity to -Infinity, so it fits inside any box while no
    // layer with tiles fits inside it.
    if (a.x0 < b.x0 || a.x1 > b.x1 || a.y0 < b.y0 || a.y1 > b.y1) nestedBoxes = false;
  }
  let orderLayers = 0;
  let orderRowsFromBottom = 0;
  let orderColumnsFromLeft = 0;
  let orderBoth = 0;
  const runs: number[] = [];
  let stepsRight = 0;
  let stepsUp = 0;
  let stepsTotal = 0;
  for (const l of layers) {
    const o = layerOrderStats(l);
    // The maximum keeps an empty layer from adding -1.
    stepsTotal += Math.max(0, l.length - 1);
    stepsRight += o.right;
    stepsUp += o.up;
    if (!o.counted) continue;
    orderLayers++;
    if (o.rows) orderRowsFromBottom++;
    if (o.columns) orderColumnsFromLeft++;
    if (o.rows && o.columns) orderBoth++;
    runs.push(o.runs);
  }
  // Without tiles the bounds are infinite and no grid could be allocated, so the top view is given
  // as zeros.
  const tv =
    tileList.length > 0
      ? topView(tileList, minHX, maxHX, minHY, maxHY)
      : { depth: 0, pieces: 0, openings: 0, solidSlab: false };
  // Rounding up keeps the last level in its pack: 150 is pack 1, place 150, and 151 is pack 2,
  // place 1.
  const pack = Math.ceil(g / LEVELS_PER_PACK);
  return {
    g,
    pack,
    inPack: g - LEVELS_PER_PACK * (pack - 1),
    text,
    digitText: s.digitText,
    digit: s.digit,
    body: s.body,
    codesWellFormed: s.codesWellFormed,
    starCount: text.split("*").length - 1,
    tiles: tileList.length,
    layers: layers.length,
    layerCounts,
    emptyLayers: layerCounts.filter((c) => c === 0).length,
    tileList,
    duplicatePositions,
    minHX,
    maxHX,
    minHY,
    maxHY,
    width: (maxHX - minHX) / 2 + 1,
    height: (maxHY - minHY) / 2 + 1,
    layerAlign,
    mixedKinds,
    pairShifts,
    stackingForm,
    halfX,
    halfY,
    halfBoth,
    halfNeither: tileList.length - halfX - halfY + halfBoth,
    supportDiagonal,
    supportOneDirection,
    supportStraight,
    floating,
    floatingByLayer,
    overlapPairs,
    overlapCover,
    lr,
    tb,
    half,
    positionSet: [...keys].sort().join(" "),
    profile,
    strictlyNarrow: pairsFewer === layerCounts.length - 1 && layerCounts.length > 1,
    neverNarrow: pairsFewer === 0,
    pairsFewer,
    pairsEqual,
    pairsMore,
    layer0Largest: layerCounts[0] === maxLayer,
    layer0OnlyLargest: layerCounts[0] === maxLayer && layerCounts.filter((c) => c === maxLayer).length === 1,
    maxLayer,
    topSingle: layerCounts[layerCounts.length - 1] === 1,
    nestedBoxes,
    orderLayers,
    orderRowsFromBottom,
    orderColumnsFromLeft,
    orderBoth,
    orderRuns: runs,
    stepsRight,
    stepsUp,
    stepsTotal,
    ...tv,
  };
}
