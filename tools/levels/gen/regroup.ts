// A built level brought to fewer pieces, or to narrow upward, by moving single tiles (with their mirror
// images), where nothing else the level shows changes.
import { formatStoredLevel, parseStoredLevel } from "../levelString";
import { type LevelMetrics, measureLevel } from "../metrics";

type Spot = { hx: number; hy: number };

/** A level's box and the images of a spot under its symmetry (the spot first). */
function symmetryOf(m: LevelMetrics, layers: readonly (readonly Spot[])[]) {
  const all = layers.flat();
  const [minX, maxX] = [Math.min(...all.map((t) => t.hx)), Math.max(...all.map((t) => t.hx))];
  const [minY, maxY] = [Math.min(...all.map((t) => t.hy)), Math.max(...all.map((t) => t.hy))];
  const images = (x: number, y: number): [number, number][] => {
    const out: [number, number][] = [[x, y]];
    if (m.lr) out.push([minX + maxX - x, y]);
    if (m.tb) out.push([x, minY + maxY - y]);
    if (m.half || (m.lr && m.tb)) out.push([minX + maxX - x, minY + maxY - y]);
    return out.filter(([a, b], i) => out.findIndex(([c, d]) => c === a && d === b) === i);
  };
  return { images, minX, maxX, minY, maxY };
}

/** What a search starts from: the level's digit, layers, measures, what `blind` reads of it, and its symmetry. */
function startOf(text: string, g: number, blind: (m: LevelMetrics, text: string) => string) {
  const digit = Number.parseInt(text.slice(0, text.indexOf("*")), 36);
  const layers = parseStoredLevel(text).layers.map((l) => l.map((t) => ({ hx: t.hx, hy: t.hy })));
  const first = measureLevel(text, g);
  return { digit, layers, first, kept: blind(first, text), ...symmetryOf(first, layers) };
}

/** Steps a tile may take within its layer: up to two tiles along x and y, so it keeps its grid. */
const STEPS = [-4, -2, 0, 2, 4];

/**
 * Where a tile at (x, y) may go within its layer: `near`, up to two tiles along x and y; `far`, any
 * spot of its grid inside the level's box.
 */
function reachOf(
  x: number,
  y: number,
  box: { minX: number; maxX: number; minY: number; maxY: number },
  reach: "near" | "far",
): [number, number][] {
  const out: [number, number][] = [];
  if (reach === "near") {
    for (const dx of STEPS) for (const dy of STEPS) if (dx || dy) out.push([x + dx, y + dy]);
    return out;
  }
  for (let a = box.minX + ((x - box.minX) & 1); a <= box.maxX; a += 2)
    for (let b = box.minY + ((y - box.minY) & 1); b <= box.maxY; b += 2)
      if (a !== x || b !== y) out.push([a, b]);
  return out;
}

/**
 * Level `text` (level g) with tiles moved, one orbit of its symmetry at a time, until its top view
 * falls into `pieces` pieces; each move must bring the count down without passing it and leave what
 * `blind` reads of the level as it was. A tile moves `near` (up to two tiles) or `far` (anywhere on its
 * layer's grid inside the box). Nothing, if no run of moves gets there.
 */
export function regroupedByMoves(
  text: string,
  g: number,
  pieces: number,
  blind: (m: LevelMetrics, text: string) => string,
  rounds = 4,
  reach: "near" | "far" = "near",
): string | undefined {
  const { digit, layers, first, kept, images, minX, maxX, minY, maxY } = startOf(text, g, blind);
  const box = { minX, maxX, minY, maxY };
  let now = first.pieces;
  for (let round = 0; round < rounds && now > pieces; round++) {
    let best: { text: string; pieces: number; layers: typeof layers } | undefined;
    for (const moved of orbitMoves(layers, images, box, reach)) {
      const candidate = formatStoredLevel(digit, moved);
      const m = measureLevel(candidate, g);
      if (m.pieces >= now || m.pieces < pieces || (best && m.pieces >= best.pieces)) continue;
      if (blind(m, candidate) !== kept) continue;
      best = { text: candidate, pieces: m.pieces, layers: moved };
    }
    if (!best) return undefined;
    layers.splice(0, layers.length, ...best.layers);
    now = best.pieces;
    text = best.text;
  }
  return now === pieces ? text : undefined;
}

/** How many tiles a level's layers hold beyond the layer under each, summed. */
function widening(counts: readonly number[]): number {
  let n = 0;
  for (let z = 1; z < counts.length; z++) n += Math.max(0, counts[z]! - counts[z - 1]!);
  return n;
}

/**
 * Level `text` (level g) brought to narrow upward by taking tiles (an orbit of its symmetry at a time)
 * from a layer that outgrows the one below down to a lower layer, on that layer's grid; each move must
 * shrink what the layers outgrow and leave what `blind` reads of the level as it was, and no layer may
 * empty. Nothing, if no run of moves gets there.
 */
export function narrowedByMoves(
  text: string,
  g: number,
  blind: (m: LevelMetrics, text: string) => string,
  rounds = 12,
): string | undefined {
  const start = startOf(text, g, blind);
  const { digit, first, kept, images, minX, maxX, minY, maxY } = start;
  let layers = start.layers;
  let left = widening(first.layerCounts);
  for (let round = 0; round < rounds && left > 0; round++) {
    let best: { text: string; left: number; layers: typeof layers } | undefined;
    for (let z = 1; z < layers.length; z++) {
      if (layers[z]!.length <= layers[z - 1]!.length) continue;
      for (const t of layers[z]!) {
        const from = images(t.hx, t.hy);
        if (!from.every(([a, b]) => layers[z]!.some((u) => u.hx === a && u.hy === b))) continue;
        for (let to = 0; to < z; to++) {
          const [px, py] = [layers[to]![0]!.hx & 1, layers[to]![0]!.hy & 1];
          for (let x = minX + ((minX ^ px) & 1); x <= maxX; x += 2)
            for (let y = minY + ((minY ^ py) & 1); y <= maxY; y += 2) {
              const at = images(x, y);
              if (at.length !== from.length) continue;
              if (
                at.some(([a, b]) => layers[to]!.some((u) => Math.abs(u.hx - a) < 2 && Math.abs(u.hy - b) < 2))
              )
                continue;
              const moved = layers.map((l, k) =>
                k === z
                  ? l.filter((u) => !from.some(([a, b]) => u.hx === a && u.hy === b))
                  : k === to
                    ? [...l, ...at.map(([hx, hy]) => ({ hx, hy }))]
                    : l,
              );
              const n = widening(moved.map((l) => l.length));
              if (n >= left || (best && n >= best.left) || moved.some((l) => l.length === 0)) continue;
              const candidate = formatStoredLevel(digit, moved);
              if (blind(measureLevel(candidate, g), candidate) !== kept) continue;
              best = { text: candidate, left: n, layers: moved };
            }
        }
      }
    }
    if (!best) return undefined;
    layers = best.layers;
    left = best.left;
    text = best.text;
  }
  return left === 0 ? text : undefined;
}

/** How many half-tile spots of the top view some tile covers. */
function coveredSpots(layers: readonly (readonly Spot[])[]): number {
  const spots = new Set<string>();
  for (const l of layers)
    for (const t of l)
      for (const [dx, dy] of [
        [0, 0],
        [1, 0],
        [0, 1],
        [1, 1],
      ] as const)
        spots.add(`${t.hx + dx},${t.hy + dy}`);
  return spots.size;
}

/**
 * Level `text` (level g), an outline figure, brought to a solid slab by moving tiles (an orbit of its
 * symmetry at a time) anywhere on their layer's grid inside the box; each move must cover more of the
 * top view, keep the level in one piece without an opening and leave what `blind` reads of it as it
 * was. Nothing, if no run of moves gets there.
 */
export function filledByMoves(
  text: string,
  g: number,
  blind: (m: LevelMetrics, text: string) => string,
  rounds = 4,
): string | undefined {
  const { digit, layers, first, kept, images, minX, maxX, minY, maxY } = startOf(text, g, blind);
  const box = { minX, maxX, minY, maxY };
  if (first.pieces !== 1 || first.openings > 0) return undefined;
  let now = coveredSpots(layers);
  let slab = first.solidSlab;
  for (let round = 0; round < rounds && !slab; round++) {
    let best: { text: string; covered: number; layers: typeof layers; slab: boolean } | undefined;
    for (const moved of orbitMoves(layers, images, box, "far")) {
      const covered = coveredSpots(moved);
      if (covered <= now || (best && covered <= best.covered)) continue;
      const candidate = formatStoredLevel(digit, moved);
      const m = measureLevel(candidate, g);
      if (m.pieces !== 1 || m.openings > 0 || blind(m, candidate) !== kept) continue;
      best = { text: candidate, covered, layers: moved, slab: m.solidSlab };
    }
    if (!best) return undefined;
    layers.splice(0, layers.length, ...best.layers);
    now = best.covered;
    slab = best.slab;
    text = best.text;
  }
  return slab ? text : undefined;
}

/** How many pieces the top view of `layers` falls into, within the box the search keeps. */
function piecesWithin(
  layers: readonly (readonly Spot[])[],
  box: { minX: number; maxX: number; minY: number; maxY: number },
): number {
  const w = box.maxX - box.minX + 2;
  const h = box.maxY - box.minY + 2;
  const cover = new Uint8Array(w * h);
  for (const l of layers)
    for (const t of l) {
      const at = (t.hy - box.minY) * w + t.hx - box.minX;
      cover[at] = cover[at + 1] = cover[at + w] = cover[at + w + 1] = 1;
    }
  const seen = new Uint8Array(w * h);
  let pieces = 0;
  for (let i = 0; i < w * h; i++) {
    if (!cover[i] || seen[i]) continue;
    pieces++;
    seen[i] = 1;
    const stack = [i];
    while (stack.length) {
      const p = stack.pop()!;
      const x = p % w;
      for (const q of [x > 0 ? p - 1 : -1, x < w - 1 ? p + 1 : -1, p - w, p + w])
        if (q >= 0 && q < w * h && cover[q] && !seen[q]) {
          seen[q] = 1;
          stack.push(q);
        }
    }
  }
  return pieces;
}

/**
 * Every move of one orbit of the symmetry within its layer, to a spot `reach` allows on its grid inside
 * the box, onto no tile of the layer; each yields the level's layers with that move made.
 */
function* orbitMoves(
  layers: readonly (readonly Spot[])[],
  images: (x: number, y: number) => [number, number][],
  box: { minX: number; maxX: number; minY: number; maxY: number },
  reach: "near" | "far",
): Generator<Spot[][]> {
  for (let z = 0; z < layers.length; z++)
    for (const t of layers[z]!) {
      const from = images(t.hx, t.hy);
      const rest = layers[z]!.filter((u) => !from.some(([a, b]) => u.hx === a && u.hy === b));
      if (rest.length + from.length !== layers[z]!.length) continue;
      for (const [x, y] of reachOf(t.hx, t.hy, box, reach)) {
        const to = images(x, y);
        if (to.length !== from.length) continue;
        if (to.some(([a, b]) => a < box.minX || b < box.minY || a > box.maxX || b > box.maxY)) continue;
        if (to.some(([a, b]) => rest.some((u) => Math.abs(u.hx - a) < 2 && Math.abs(u.hy - b) < 2))) continue;
        yield layers.map((l, k) => (k === z ? [...rest, ...to.map(([hx, hy]) => ({ hx, hy }))] : [...l]));
      }
    }
}

/**
 * Level `text` (level g), in two pieces, joined into one by two moves of an orbit of its symmetry
 * anywhere on their layer's grid inside the box: the first keeps it in two pieces, the second joins
 * them, and each leaves what `blind` reads of the level as it was. Nothing, if no such pair of moves.
 */
export function joinedByTwoMoves(
  text: string,
  g: number,
  blind: (m: LevelMetrics, text: string) => string,
): string | undefined {
  const { digit, layers, first, kept, images, minX, maxX, minY, maxY } = startOf(text, g, blind);
  const box = { minX, maxX, minY, maxY };
  if (first.pieces !== 2) return undefined;
  const keeps = (moved: Spot[][]) => {
    const candidate = formatStoredLevel(digit, moved);
    return blind(measureLevel(candidate, g), candidate) === kept ? candidate : undefined;
  };
  for (const once of orbitMoves(layers, images, box, "far")) {
    if (piecesWithin(once, box) !== 2 || !keeps(once)) continue;
    for (const twice of orbitMoves(once, images, box, "far")) {
      if (piecesWithin(twice, box) !== 1) continue;
      const joined = keeps(twice);
      if (joined && measureLevel(joined, g).pieces === 1) return joined;
    }
  }
  return undefined;
}

/**
 * Level `text` (level g) with one orbit of its symmetry moved anywhere on its layer's grid inside the
 * box so that its measures show what `wanted` asks, leaving what `blind` reads of the level as it was;
 * `screen` (a cheap look at the moved layers) may rule a move out first. Nothing, if no such move.
 */
function movedOnce(
  text: string,
  g: number,
  wanted: (m: LevelMetrics) => boolean,
  blind: (m: LevelMetrics, text: string) => string,
  screen: (
    moved: Spot[][],
    box: { minX: number; maxX: number; minY: number; maxY: number },
  ) => boolean = () => true,
): string | undefined {
  const { digit, layers, first, kept, images, minX, maxX, minY, maxY } = startOf(text, g, blind);
  const box = { minX, maxX, minY, maxY };
  if (wanted(first)) return undefined;
  for (const moved of orbitMoves(layers, images, box, "far")) {
    if (!screen(moved, box)) continue;
    const candidate = formatStoredLevel(digit, moved);
    const m = measureLevel(candidate, g);
    if (wanted(m) && blind(m, candidate) === kept) return candidate;
  }
  return undefined;
}

/**
 * Level `text` (level g) split into `pieces` pieces (more than it has) by one move of an orbit of its
 * symmetry anywhere on its layer's grid inside the box, leaving what `blind` reads of the level as it
 * was. Nothing, if no such move.
 */
export function splitByMove(
  text: string,
  g: number,
  pieces: number,
  blind: (m: LevelMetrics, text: string) => string,
): string | undefined {
  if (measureLevel(text, g).pieces >= pieces) return undefined;
  return movedOnce(
    text,
    g,
    (m) => m.pieces === pieces,
    blind,
    (moved, box) => piecesWithin(moved, box) === pieces,
  );
}

/**
 * Level `text` (level g) brought to enclose an opening (`open`) or to enclose none by one move of an
 * orbit of its symmetry anywhere on its layer's grid inside the box, leaving what `blind` reads of the
 * level as it was. Nothing, if no such move.
 */
export function openedByMove(
  text: string,
  g: number,
  open: boolean,
  blind: (m: LevelMetrics, text: string) => string,
): string | undefined {
  return movedOnce(text, g, (m) => m.openings > 0 === open, blind);
}
