// Levels held to their depth. A level built to a depth of two or three (a shallow or flat level) cannot
// grow straight up: each upper tile has to stand beside or between the tiles below, over spots that
// fewer tiles cover, half a tile off the layer under it. The generator asks here how a position ranks
// in a level held to its depth: not at all where it would lie deeper than planned, and otherwise by
// how much of the ground already covered it takes up, so that each layer steps onto the rim the layer
// below left open and keeps fresh ground for the layers above (a flat stack rises in terraces rather
// than in a column). Deeper levels are held to their depth the same way.

/** Levels built to this depth or less get attempts held to it. */
export const HELD_DEPTH = 12;

/**
 * Attempts held to its depth that a level planned to a depth gets before its ordinary ones, which only
 * prefer the depth.
 */
export const HELD_ATTEMPTS = 40;

/**
 * The depth a level's held attempts keep to, if any. A level whose mixed tiles have no planned layers
 * is left to its ordinary attempts, which decide whether its bottom layer mixes.
 */
export function heldDepthOf(plan: {
  depth?: number;
  mixed?: number;
  mixedLayers?: unknown;
}): number | undefined {
  if (plan.mixed && !plan.mixedLayers) return undefined;
  return plan.depth !== undefined && plan.depth <= HELD_DEPTH ? plan.depth : undefined;
}

/**
 * Counts of tiles over the half-tile spots of a box, `w` spots to a row. A tile at (x, y) covers the
 * spots (x, y), (x + 1, y), (x, y + 1) and (x + 1, y + 1).
 */
export interface SpotCounts {
  counts: Uint8Array;
  w: number;
}

/** The most tiles over one of the four spots a tile at (x, y) would cover, that tile included. */
export function depthWith(s: SpotCounts, x: number, y: number): number {
  const i = y * s.w + x;
  const c = s.counts;
  return 1 + Math.max(c[i]!, c[i + 1]!, c[i + s.w]!, c[i + s.w + 1]!);
}

/**
 * How a tile at (x, y) ranks in a level built to `depth`: undefined where it would lie deeper, else
 * the share of its four spots that some tile covers already (0 to 1), a tile taking up covered ground
 * ranking first.
 */
export function shallowRank(s: SpotCounts, x: number, y: number, depth: number): number | undefined {
  if (depthWith(s, x, y) > depth) return undefined;
  const i = y * s.w + x;
  const c = s.counts;
  let taken = 0;
  for (const j of [i, i + 1, i + s.w, i + s.w + 1]) if (c[j]! > 0) taken++;
  return taken / 4;
}

/**
 * The most tiles over one of the four spots a tile at (x, y) would cover, that tile included, read off
 * the layers as they stand (for the tiles added after the stack: floating, off-grid and paired tiles).
 */
export function depthOver(
  layers: readonly (readonly { hx: number; hy: number }[])[],
  x: number,
  y: number,
): number {
  // Spots (x, y), (x + 1, y), (x, y + 1), (x + 1, y + 1); a tile at (hx, hy) covers spot (sx, sy) when
  // hx is sx - 1 or sx and hy is sy - 1 or sy.
  const c = [0, 0, 0, 0];
  for (const l of layers)
    for (const t of l) {
      const dx = t.hx - x;
      const dy = t.hy - y;
      if (dx < -1 || dx > 1 || dy < -1 || dy > 1) continue;
      for (let j = 0; j < 4; j++) {
        const ex = dx - (j & 1);
        const ey = dy - (j >> 1);
        if (ex >= -1 && ex <= 0 && ey >= -1 && ey <= 0) c[j]!++;
      }
    }
  return 1 + Math.max(...c);
}

/**
 * A flat level of `layers` layers on a square box of `size` tiles, symmetric under the half turn alone:
 * a row climbs half a tile a layer from the bottom edge of the left half to the top edge, and its half
 * turn comes down the right half. Each band of half-tile spots lies under the row of two layers only,
 * so no spot lies under more than two tiles. The layers past the top edge step back down half a tile
 * beside the row's end, where the layer under the row leaves room (`steps`, by layer: the positions the
 * row leaves out for them). `gaps` are positions (layer, x) the row leaves out: those beside the middle
 * keep two openings, either side of a centre tile on the middle layer that holds the count odd.
 */
export function climbingRow(
  size: number,
  layers: number,
  gaps: readonly [number, number][],
  steps: readonly [number, number][],
): { hx: number; hy: number }[][] {
  const top = 2 * size - 2;
  const mid = top / 2;
  const left = new Set(gaps.map(([z, x]) => `${z}_${x}`));
  const out: { hx: number; hy: number }[][] = [];
  for (let z = 0; z < layers; z++) {
    const half: { hx: number; hy: number }[] = [];
    if (z <= top) {
      for (let hx = z & 1; hx < mid; hx += 2) if (!left.has(`${z}_${hx}`)) half.push({ hx, hy: z });
    } else for (const [sz, hx] of steps) if (sz === z) half.push({ hx, hy: top - 1 - (z - top - 1) });
    const layer = [...half, ...half.map((t) => ({ hx: top - t.hx, hy: top - t.hy }))];
    if (z === mid) layer.push({ hx: mid, hy: mid });
    out.push(layer.sort((a, b) => a.hy - b.hy || a.hx - b.hx));
  }
  return out;
}
