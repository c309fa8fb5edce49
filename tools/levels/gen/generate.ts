// Builds the tile positions of one planned level. A shape family gives a preference field over the
// box; each layer takes its planned number of tiles from the positions that rest on the layer below
// (half a tile off in x and y), best preferred first, in whole symmetry orbits. Floating tiles are
// added last where nothing lies beneath them. Coordinates are in half tiles.

import type { OverlapGroup, SymClass } from "../plan/pins";
import type { LevelPlan, MixKind } from "../plan/planner";
import { mulberry32 } from "../plan/random";
import { depthOver, heldDepthOf, shallowRank } from "./flat";

export interface Pos {
  z: number;
  hx: number;
  hy: number;
}

export type Family =
  | "mound"
  | "dome"
  | "diamond"
  | "ring"
  | "frame"
  | "cross"
  | "xcross"
  | "twin"
  | "quad"
  | "band"
  | "arrow"
  | "blob";

const FAMILIES_BY_SYM: Record<SymClass, Family[]> = {
  both: ["mound", "dome", "diamond", "ring", "frame", "cross", "xcross", "twin", "quad"],
  lr: ["arrow", "blob", "twin", "mound", "dome"],
  tb: ["arrow", "blob", "twin", "mound"],
  half: ["band", "xcross", "blob", "twin"],
  none: ["band", "blob", "arrow", "dome", "twin"],
};

interface Box {
  bx: number;
  by: number;
}

function baseField(f: Family, u: number, v: number, r: () => number, knobs: number[]): number {
  const [a = 0.5, b = 0.5, c = 0.5] = knobs;
  switch (f) {
    case "mound":
      return -Math.max(Math.abs(u), Math.abs(v));
    case "dome":
      return -Math.hypot(u, v);
    case "diamond":
      return -(Math.abs(u) + Math.abs(v));
    case "ring":
      return -Math.abs(Math.hypot(u, v) - (0.55 + 0.3 * a));
    case "frame":
      return -Math.abs(Math.max(Math.abs(u), Math.abs(v)) - (0.6 + 0.3 * a));
    case "cross":
      return -Math.min(Math.abs(u), Math.abs(v)) - 0.3 * Math.max(Math.abs(u), Math.abs(v));
    case "xcross":
      return -Math.min(Math.abs(u - v), Math.abs(u + v)) - 0.2 * Math.hypot(u, v);
    case "twin":
      return -Math.min(Math.hypot(u - 0.5, v), Math.hypot(u + 0.5, v)) - 0.1 * b;
    case "quad":
      return -Math.min(
        Math.hypot(u - 0.5, v - 0.5),
        Math.hypot(u + 0.5, v - 0.5),
        Math.hypot(u - 0.5, v + 0.5),
        Math.hypot(u + 0.5, v + 0.5),
      );
    case "band":
      return -Math.abs(u - (0.6 + 0.6 * a) * v) - 0.25 * Math.abs(u + v) * b;
    case "arrow":
      return -(Math.abs(u) * (0.8 + 0.4 * a) + (0.4 + 0.5 * b) * v);
    case "blob":
      return (
        -Math.hypot(u - 0.35 * (a - 0.5), v - 0.35 * (b - 0.5)) -
        0.2 * Math.sin(3 * u + 5 * c) * Math.cos(2 * v)
      );
  }
  void r;
}

/** The images of a position under the level's symmetry (itself included). */
function orbitOf(sym: SymClass, box: Box, hx: number, hy: number): [number, number][] {
  const pts: [number, number][] = [[hx, hy]];
  if (sym === "lr" || sym === "both") addPoint(pts, box.bx - hx, hy);
  if (sym === "tb" || sym === "both") addPoint(pts, hx, box.by - hy);
  if (sym === "half" || sym === "both") addPoint(pts, box.bx - hx, box.by - hy);
  return pts;
}

// A module-level helper rather than a closure: orbits are taken for every spot of every attempt.
function addPoint(pts: [number, number][], x: number, y: number): void {
  for (const [a, b] of pts) if (a === x && b === y) return;
  pts.push([x, y]);
}

function hash(a: number, b: number, c: number, seed: number): number {
  let h = (a * 374761393 + b * 668265263 + c * 2147483647 + seed * 1274126177) | 0;
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296;
}

export interface BuildResult {
  layers: Pos[][];
  /** Tiles per layer of the stack as laid, before floating and added tiles. */
  stack: number[];
}

/** Planned tiles per layer, before floating tiles: a profile of the planned kind. */
function layerProfile(
  total: number,
  layers: number,
  rnd: () => number,
  fixed?: number[],
  shape?: LevelPlan["profile"],
  narrow?: LevelPlan["narrow"],
  over?: readonly number[],
): number[] {
  if (fixed) return [...fixed];
  if (layers === 1) return [total];
  const kind = rnd();
  const alpha = 0.4 + rnd() * 1.2;
  const w: number[] = [];
  for (let k = 0; k < layers; k++) {
    let x = (layers - k + 0.6) ** alpha;
    if (kind > 0.42) x *= 1 + (k % 2 === 1 ? 0.35 : -0.2) * rnd();
    w.push(x);
  }
  if (shape) {
    // Layers that grow upward, gently, since a layer rests on the one below; a top-heavy level first
    // steps in once.
    const rise = 0.08 + 0.12 * rnd();
    for (let k = 0; k < layers; k++) w[k] = (1 + rise) ** k;
    if (shape === "topHeavy") w[1] = w[0]! * 0.8;
  } else if (narrow) {
    // The same draws, largest share at the bottom; a plateau level gives every second layer the
    // share of the layer under it.
    w.sort((a, b) => b - a);
    if (narrow === "plateau") for (let k = 1; k < layers; k += 2) w[k] = w[k - 1]!;
    // A point ends in a single tile.
    if (narrow === "point") w[layers - 1] = 0;
  }
  const s = w.reduce((a, b) => a + b, 0);
  // The tiles laid over the stack count in each layer's share, so the stack takes what they leave.
  const laidOver = narrow && over ? over.reduce((a, b) => a + b, 0) : 0;
  const n = w.map((x, k) =>
    Math.max(1, Math.floor((x / s) * (total + laidOver)) - (laidOver ? over![k]! : 0)),
  );
  let rest = total - n.reduce((a, b) => a + b, 0);
  for (let k = 0; rest > 0; k = (k + 1) % layers, rest--) n[k]!++;
  for (let k = layers - 1; rest < 0; k = k === 0 ? layers - 1 : k - 1) {
    if (n[k]! > 1) {
      n[k]!--;
      rest++;
    }
  }
  return n;
}

/** Times a narrowing attempt is laid again to leave room for the tiles laid over its stack. */
const NARROW_REFITS = 3;

/** Whether a level's layers narrow upward as asked (a point's top layer is a single tile). */
export function narrowsAsked(
  layers: readonly (readonly unknown[])[],
  narrow: NonNullable<LevelPlan["narrow"]>,
): boolean {
  for (let z = 1; z < layers.length; z++) {
    const d = layers[z - 1]!.length - layers[z]!.length;
    if (d < 0 || (d === 0 && narrow !== "plateau")) return false;
  }
  return narrow !== "point" || layers[layers.length - 1]!.length === 1;
}

/** Why the last call of buildGeometry gave up (for the build's diagnostics). */
export let lastFailure = "";

function why(reason: string): null {
  lastFailure = reason;
  return null;
}

/**
 * Builds one attempt at a level. An attempt held to the level's planned depth (`shallow`) keeps every
 * tile within that depth or gives up.
 */
export function buildGeometry(plan: LevelPlan, attempt: number, shallow = false): BuildResult | null {
  if (plan.palindrome) return buildPalindrome(plan, attempt);
  // A level named with a piece count takes its clustered attempts between its drawn ones: after them
  // its drawn attempts go on where they stopped.
  if (!plan.pieceCount || plan.opening || attempt < CLUSTER_FROM) return buildAttempt(plan, attempt, shallow);
  if (attempt >= 2 * CLUSTER_FROM) return buildAttempt(plan, attempt - CLUSTER_FROM, shallow);
  return buildAttempt(plan, attempt, shallow, plan.pieceCount);
}

function buildAttempt(
  plan: LevelPlan,
  attempt: number,
  shallow: boolean,
  clustered?: number,
  over?: readonly number[],
  refits = 0,
): BuildResult | null {
  const rnd = mulberry32(plan.seed + attempt * 7919);
  const box: Box = { bx: 2 * plan.width - 2, by: 2 * plan.height - 2 };
  const sym = plan.sym;
  const families = FAMILIES_BY_SYM[sym];
  const drawn = families[Math.floor(rnd() * families.length)]!;
  // A level to enclose an opening is a ring or a frame, whatever its symmetry; after a few attempts a
  // solid mound or dome round the opening, whose middle holds up the centre tile of an odd layer.
  // A split layout keeps its drawn field, round its opening.
  const family: Family =
    plan.slab === "mound"
      ? "mound"
      : !plan.opening || plan.pieces || plan.slab
        ? drawn
        : attempt < RING_ATTEMPTS
          ? plan.seed & 1
            ? "frame"
            : "ring"
          : attempt & 1
            ? "dome"
            : "mound";
  const knobs = [rnd(), rnd(), rnd()];
  // Clusters lie along the box's longer side and across it by turns (a mirror's lone tiles need a
  // cluster on its axis).
  const clusters = clustered ? clusterCentres(clustered, box.by > box.bx !== (attempt % 2 === 1)) : undefined;
  // Layer 0 on whole positions where the box allows both edges to be reached.
  // A level symmetric under the half turn needs its centre on some layer's grid for odd counts.
  // A lone added tile of an overlapping pair stands on the mirror axis, beside a tile on it: that
  // layer's grid has to hold the axis.
  const onAxis = (kind: OverlapGroup[0]) =>
    plan.overlaps?.find(([k, , n]) => n === 1 && k === kind && (kind === "y" ? sym === "lr" : sym === "tb"));
  const axisX = onAxis("y");
  const axisY = onAxis("x");
  // Under both mirrors a pair of added tiles lies on one axis: that layer holds both axes and the centre.
  // A group on a given layer decides before one that may take any layer from 2 up.
  const axes =
    sym === "both"
      ? [...(plan.overlaps ?? [])].sort((a, b) => a[1] - b[1]).find(([k, , n]) => n === 2 && k !== "both")
      : undefined;
  // A planned bottom grid turns the x half (and y with it, or in its place under the half turn).
  const bottomX = plan.bottom ? 1 : 0;
  const ax = axes ? (box.bx / 2 - axes[1]) & 1 : axisX ? (box.bx / 2 - axisX[1]) & 1 : bottomX;
  const ay =
    plan.bottom === "halfBoth"
      ? 1
      : plan.bottom === "halfX"
        ? 0
        : axes
          ? (box.by / 2 - axes[1]) & 1
          : axisY
            ? (box.by / 2 - axisY[1]) & 1
            : sym === "both" || sym === "half"
              ? ((box.bx / 2) ^ (box.by / 2)) & 1
              : 0;
  // A shifted level keeps one coordinate's grid (or both) from its shift layer up.
  const shift = plan.shift;
  const parity = (z: number) => {
    // Shifted on every layer: the other coordinate stays whole throughout.
    if (shift?.throughout)
      return shift.kind === "x" ? ([(ax + z) & 1, 0] as const) : ([0, (ay + z) & 1] as const);
    const off = shift && z >= shift.layer;
    const kx = off && shift.kind !== "x" ? 1 : 0;
    const ky = off && shift.kind !== "y" ? 1 : 0;
    return [(ax + z + kx) & 1, (ay + z + ky) & 1] as const;
  };
  const cx = box.bx / 2;
  const cy = box.by / 2;
  const field = (hx: number, hy: number) => {
    const u = box.bx ? (hx - cx) / cx : 0;
    const v = box.by ? (hy - cy) / cy : 0;
    if (clusters) return clusterField(clusters, u, v);
    // Averaging over the symmetry makes the field itself symmetric.
    const imgs = orbitOf(sym, box, hx, hy);
    let s = 0;
    for (const [x, y] of imgs)
      s += baseField(family, box.bx ? (x - cx) / cx : 0, box.by ? (y - cy) / cy : 0, rnd, knobs);
    void u;
    void v;
    return s / imgs.length;
  };
  const occupied = new Set<string>();
  const key = (z: number, x: number, y: number) => `${z}_${x}_${y}`;
  const layers: Pos[][] = [];
  const overlapTiles = (plan.overlaps ?? []).reduce((a, [, , n]) => a + n, 0);
  const orbitUnit = sym === "both" ? 4 : sym === "none" ? 1 : 2;
  const mixedTiles = (plan.mixed ?? 0) * orbitUnit;
  // A level held to its layer counts keeps them when it mixes: each orbit set off the grid takes the
  // place of an orbit of its layer on the grid.
  const mixInPlace = !!plan.layerCounts && !plan.stack;
  // Groups of layer 1 whose pairs both float: the first listed drops to layer 0, the other stays on it.
  const keptGroups: OverlapGroup[] = [];
  for (let k = plan.kept ?? 0, i = 0; k > 0 && i < (plan.overlaps ?? []).length; i++) {
    const group = plan.overlaps![i]!;
    if (group[1] !== 1 || group[2] > k) continue;
    keptGroups.push(group);
    k -= group[2];
  }
  const kept = keptGroups.reduce((a, [, , n]) => a + n, 0);
  if (kept !== (plan.kept ?? 0)) return why("kept");
  const mainTotal =
    plan.tiles - plan.floating - (overlapTiles - kept) - (mixInPlace ? 0 : mixedTiles) - (plan.riders ?? 0);
  if (mainTotal < 2 * plan.layers) return why("too few tiles left for the stack");
  // A level held up from above grows when its edges are covered, so its stack starts smaller.
  const stackTotal = plan.covered
    ? Math.max(2 * plan.layers, Math.round(mainTotal * (0.5 + 0.04 * (attempt % 12))))
    : mainTotal;
  const drawnProfile = layerProfile(
    stackTotal,
    plan.layers,
    rnd,
    plan.layerCounts,
    plan.profile,
    plan.narrow,
    over,
  );
  const exact = !!plan.layerCounts || !!plan.stack;
  const profile = plan.stack ?? drawnProfile;
  const inBox = (x: number, y: number) => x >= 0 && y >= 0 && x <= box.bx && y <= box.by;
  // A level to enclose an opening keeps every tile off the spots at the middle of its box.
  // Clusters keep their tiles a tile's width clear of one another, so they stay apart on every layer.
  const allowed = plan.opening
    ? holeOf(box, sym)
    : clusters
      ? (x: number, y: number) => clearOfOtherClusters(clusters, box, x, y)
      : () => true;
  // A level that puts back an odd number of tiles under both mirrors or the half turn puts back its
  // centre tile, from its floating layer: the layers below keep the spots round the centre free.
  const wellUnder =
    (sym === "both" || sym === "half") && (plan.putBack ?? 0) % 2 === 1 ? plan.floatLayer : undefined;
  const allowedOn = (z: number, x: number, y: number) =>
    allowed(x, y) &&
    (wellUnder === undefined || z >= wellUnder || Math.abs(x - cx) > 1 || Math.abs(y - cy) > 1);
  const supported = (z: number, x: number, y: number) => {
    if (z === 0) return true;
    for (let dx = -1; dx <= 1; dx++)
      for (let dy = -1; dy <= 1; dy++) if (occupied.has(key(z - 1, x + dx, y + dy))) return true;
    return false;
  };
  const noiseAmp = 0.04 + 0.08 * knobs[2]!;
  const scoreOf = (z: number, x: number, y: number) => {
    // Noise is read off the orbit's first member so that every member scores alike.
    const [m0] = orbitOf(sym, box, x, y).sort((a, b) => a[0] - b[0] || a[1] - b[1]);
    return field(x, y) + noiseAmp * hash(z, m0![0], m0![1], plan.seed + attempt);
  };
  // The bottom layer is joined into one piece, except in a level laid out apart, and in one whose layer
  // profile, put-back tiles or floating layer are planned (those need the layer sizes and the open
  // columns as laid).
  const joinLayer =
    (!plan.pieces && !plan.profile && !plan.putBack && plan.floatLayer === undefined) ||
    (!plan.pieces && plan.join) ||
    (plan.opening && !plan.pieces);
  // Tiles over each half-tile spot so far; an upper tile that would lie deeper than the planned depth
  // ranks below every tile that would not.
  const spotW = box.bx + 2;
  const spots = new Uint8Array(spotW * (box.by + 2));
  const mark = (x: number, y: number) => {
    for (const i of [y * spotW + x, y * spotW + x + 1, (y + 1) * spotW + x, (y + 1) * spotW + x + 1])
      spots[i]!++;
  };
  // Put-back tiles want their columns as the shape field leaves them, and a ring its opening, so such
  // a level keeps no depth.
  const depth = plan.putBack || plan.opening ? undefined : plan.depth;
  const tooDeep = (z: number, x: number, y: number) => {
    if (depth === undefined || z === 0) return 0;
    const i = y * spotW + x;
    const d = 1 + Math.max(spots[i]!, spots[i + 1]!, spots[i + spotW]!, spots[i + spotW + 1]!);
    return d > depth ? DEEP_PENALTY * (d - depth) : 0;
  };
  // A shallow level keeps every upper tile within its depth, in its first attempts.
  // A level with put-back tiles or an opening keeps its depth too in a shallow attempt.
  const shallowDepth = shallow ? heldDepthOf(plan) : undefined;
  if (shallow && shallowDepth === undefined) return why("not shallow");
  const spotCounts = { counts: spots, w: spotW };
  const bareSpots = (orbit: [number, number][]) => {
    let n = 0;
    for (const [x, y] of orbit)
      for (const i of [y * spotW + x, y * spotW + x + 1, (y + 1) * spotW + x, (y + 1) * spotW + x + 1])
        if (spots[i] === 0) n++;
    return n;
  };
  const shallowScore = (orbit: [number, number][]) => {
    // Layer 0 too: a tile that tops it up at the end lies under the tiles above it.
    if (!shallow) return 0;
    let r = 0;
    for (const [a, b] of orbit) {
      const v = shallowRank(spotCounts, a, b, shallowDepth!);
      if (v === undefined) return undefined;
      r += v;
    }
    return (SHALLOW_WEIGHT * r) / orbit.length;
  };
  let carry = 0;
  for (let z = 0; z < plan.layers; z++) {
    const [px, py] = parity(z);
    // What is still to place is shared over the layers left in the profile's proportions, so a
    // layer that took more or less than its share evens out over the layers above it.
    const placed = layers.reduce((a, l) => a + l.length, 0);
    const shareLeft = profile.slice(z).reduce((a, b) => a + b, 0);
    const want = exact
      ? Math.max(1, profile[z]! + carry)
      : Math.max(1, Math.round(((stackTotal - placed) * profile[z]!) / shareLeft));
    const cands: { orbit: [number, number][]; score: number }[] = [];
    const seen = new Set<string>();
    for (let x = px; x <= box.bx; x += 2)
      for (let y = py; y <= box.by; y += 2) {
        if (seen.has(`${x}_${y}`)) continue;
        const orbit = orbitOf(sym, box, x, y);
        for (const [a, b] of orbit) seen.add(`${a}_${b}`);
        if (!orbit.every(([a, b]) => inBox(a, b) && (a & 1) === px && (b & 1) === py && allowedOn(z, a, b)))
          continue;
        if (!orbit.every(([a, b]) => supported(z, a, b))) continue;
        let score = scoreOf(z, x, y);
        // The box's edges are reached on the lowest layer that can reach them.
        if (z <= 1 && orbit.some(([a, b]) => isEdgeAnchor(a, b, box, z))) score += 100;
        score -= Math.max(...orbit.map(([a, b]) => tooDeep(z, a, b)));
        // A slab's upper layers first cover the spots that lie bare.
        if (plan.slab && z > 0) score += (SLAB_SPREAD * bareSpots(orbit)) / orbit.length;
        const lay = shallowScore(orbit);
        if (lay === undefined) continue;
        cands.push({ orbit, score: score + lay });
      }
    cands.sort((a, b) => b.score - a.score);
    const layer: Pos[] = [];
    let left = want;
    for (const c of cands) {
      if (left <= 0) break;
      if (c.orbit.length > left) continue;
      for (const [a, b] of c.orbit) {
        layer.push({ z, hx: a, hy: b });
        occupied.add(key(z, a, b));
      }
      left -= c.orbit.length;
    }
    if (layer.length === 0) {
      // No orbit fits the layer's share: take the smallest one and owe the difference.
      const smallest = cands.reduce<(typeof cands)[number] | undefined>(
        (best, c) => (!best || c.orbit.length < best.orbit.length ? c : best),
        undefined,
      );
      if (!smallest) return why(`empty layer ${z}`);
      for (const [a, b] of smallest.orbit) {
        layer.push({ z, hx: a, hy: b });
        occupied.add(key(z, a, b));
      }
      left -= smallest.orbit.length;
    }
    if (z === 0 && (joinLayer || (plan.pieces && (plan.pair || clusters)))) {
      const joined = joinPieces(
        layer.map((t) => [t.hx, t.hy]),
        box,
        sym,
        (x, y) => scoreOf(0, x, y),
        (x, y) => isEdgeAnchor(x, y, box, 0),
        exact,
        (x, y) => allowedOn(0, x, y),
        joinLayer ? 1 : (clustered ?? 2),
      );
      if (joined) {
        left -= joined.length - layer.length;
        for (const t of layer) occupied.delete(key(0, t.hx, t.hy));
        layer.length = 0;
        for (const [a, b] of joined) {
          layer.push({ z, hx: a, hy: b });
          occupied.add(key(0, a, b));
        }
      }
    }
    carry = left;
    for (const t of layer) mark(t.hx, t.hy);
    layers.push(layer);
  }
  // Settle what the top layer could not take on any layer that has room, top down; an odd rest that
  // finds no lone position frees one (a centre tile nothing depends on) and settles two instead.
  for (let round = 0; round < 6 && carry < 0; round++) if (!dropOrbit(layers, -carry)) break;
  carry = stackTotal - layers.reduce((a, l) => a + l.length, 0);
  for (let round = 0; round < 4 && carry !== 0; round++) {
    for (let z = plan.layers - 1; z >= 0 && carry > 0; z--) carry = topUp(layers, z, carry);
    if (carry > 0 && !freeLoneTile(layers)) break;
    if (carry > 0) carry++;
  }
  if (carry !== 0) return why(`carry ${carry}`);
  if (plan.stack?.some((n, z) => layers[z]!.length !== n)) return why("stack sizes");
  const stack = layers.map((l) => l.length);
  // So does one that lost the planned layer sizes to the depth.
  if (shallow && plan.layerCounts?.some((n, z) => layers[z]!.length !== n)) return why("shallow layer sizes");
  if (plan.covered && !coverStack(layers)) return why("cover");
  // Tiles added to the stack as laid keep a shallow level's depth.
  const fits = shallow
    ? (x: number, y: number) => allowed(x, y) && depthOver(layers, x, y) <= shallowDepth!
    : allowed;
  // Floating tiles and their riders; what comes after keeps out of their columns.
  const fragile: Pos[] = [];
  const putBack = plan.putBack ?? 0;
  const riders = plan.riders ?? 0;
  if (
    !addFloating(
      layers,
      plan.floating - 2 * kept,
      putBack,
      riders,
      box,
      sym,
      occupied,
      key,
      rnd,
      fragile,
      !!plan.looseColumns,
      plan.floatLayer,
      floatingFirst(plan, putBack),
      !shift?.throughout ? DIAGONALS : shift.kind === "x" ? SIDEWAYS_X : SIDEWAYS_Y,
      fits,
      // A ring, and a level joined into one piece once the library is built, keeps its floating
      // tiles against the stack, where they fall into no piece of their own.
      (!!plan.opening || !!plan.join) && !plan.pieces,
      plan.backOverTile,
      plan.floatDrop,
    )
  )
    return null;
  const clear = (x: number, y: number) =>
    fits(x, y) && !fragile.some((f) => Math.abs(f.hx - x) <= 1 && Math.abs(f.hy - y) <= 1);
  const mixedLayers = new Set<number>();
  for (let i = 0; i < (plan.mixed ?? 0); i++) {
    const want = plan.mixedLayers && {
      kind: plan.mixedLayers.kinds[i]!,
      bottom: plan.mixedLayers.bottom && i === 0,
    };
    const z = addOffGrid(layers, orbitUnit, mixedLayers, parity, box, sym, occupied, key, rnd, clear, want);
    if (z === undefined) return why("mixed");
    if (mixInPlace && !dropGridOrbit(layers, z, parity(z), box, sym, occupied, key, rnd))
      return why("mixed in place");
  }
  // A shallow attempt that could only mix the bottom layer against the plan gives up (an ordinary
  // attempt follows).
  if (shallow && mixedLayers.has(0) !== !!plan.mixedLayers?.bottom) return why("shallow mixed bottom");
  for (const group of keptGroups)
    if (!addKeptPair(layers, group, box, sym, occupied, key, rnd, clear)) return why("kept pair");
  for (const group of (plan.overlaps ?? []).filter((g) => !keptGroups.includes(g)))
    if (!addOverlap(layers, group, box, sym, occupied, key, rnd, clear, plan.overlapCover))
      return why("overlap");
  if (!touchesBox(layers, box)) return why("box");
  // A narrowing level that the tiles laid over its stack made widen is laid again, a few times, with
  // their count per layer taken off the stack's shares.
  if (plan.narrowFit && plan.narrow && refits < NARROW_REFITS && !narrowsAsked(layers, plan.narrow))
    return buildAttempt(
      plan,
      attempt,
      shallow,
      clustered,
      layers.map((l, z) => l.length - stack[z]!),
      refits + 1,
    );
  return { layers, stack };

  /**
   * Makes every tile below the top layer hold up a tile of the layer above: from the bottom up, each
   * tile that holds up nothing gets the position above it that covers the most such tiles. Then the
   * count is made up: tiles that nothing needs go from the top down, or positions that rest on the
   * layer below and are held up from above come in from the bottom up.
   */
  function coverStack(ls: Pos[][]): boolean {
    const around = (z: number, x: number, y: number) => {
      const out: Pos[] = [];
      for (const t of ls[z] ?? []) if (Math.abs(t.hx - x) <= 1 && Math.abs(t.hy - y) <= 1) out.push(t);
      return out;
    };
    const covered = (z: number, x: number, y: number) => z + 1 >= ls.length || around(z + 1, x, y).length > 0;
    const place = (z: number, orbit: [number, number][]) => {
      for (const [a, b] of orbit) {
        ls[z]!.push({ z, hx: a, hy: b });
        occupied.add(key(z, a, b));
      }
    };
    const count = () => ls.reduce((a, l) => a + l.length, 0);
    // A shallow attempt covers the stack within its depth too.
    const keepsDepth = (orbit: [number, number][]) =>
      !shallow || orbit.every(([a, b]) => depthOver(ls, a, b) <= shallowDepth!);
    for (let z = 0; z + 1 < ls.length; z++) {
      const [px, py] = parity(z + 1);
      for (let guard = 0; guard < 200; guard++) {
        const open = ls[z]!.filter((t) => !covered(z, t.hx, t.hy));
        if (open.length === 0) break;
        let best: { orbit: [number, number][]; gain: number; score: number } | undefined;
        for (const t of open)
          for (let dx = -1; dx <= 1; dx++)
            for (let dy = -1; dy <= 1; dy++) {
              const x = t.hx + dx;
              const y = t.hy + dy;
              if ((x & 1) !== px || (y & 1) !== py) continue;
              const orbit = orbitOf(sym, box, x, y);
              if (
                !orbit.every(
                  ([a, b]) => inBox(a, b) && allowedOn(z + 1, a, b) && !occupied.has(key(z + 1, a, b)),
                )
              )
                continue;
              if (!keepsDepth(orbit)) continue;
              const gain = open.filter((o) =>
                orbit.some(([a, b]) => Math.abs(o.hx - a) <= 1 && Math.abs(o.hy - b) <= 1),
              ).length;
              const score = scoreOf(z + 1, x, y);
              if (!best || gain > best.gain || (gain === best.gain && score > best.score))
                best = { orbit, gain, score };
            }
        if (!best) return false;
        place(z + 1, best.orbit);
      }
    }
    let excess = count() - mainTotal;
    // Tiles that nothing rests on alone and that no tile below needs for its cover.
    for (let z = ls.length - 1; z >= 0 && excess > 0; z--) {
      const layer = ls[z]!;
      for (const t of [...layer].sort((a, b) => scoreOf(z, a.hx, a.hy) - scoreOf(z, b.hx, b.hy))) {
        if (excess <= 0) break;
        if (!occupied.has(key(z, t.hx, t.hy))) continue;
        const orbit = orbitOf(sym, box, t.hx, t.hy);
        if (orbit.length > excess || orbit.length >= ls[z]!.length) continue;
        for (const [a, b] of orbit) occupied.delete(key(z, a, b));
        const rest = ls[z]!.filter((u) => !orbit.some(([a, b]) => a === u.hx && b === u.hy));
        const saved = ls[z]!;
        ls[z] = rest;
        const fine =
          (ls[z + 1] ?? []).every((u) => supported(z + 1, u.hx, u.hy)) &&
          (ls[z - 1] ?? []).every((u) => covered(z - 1, u.hx, u.hy)) &&
          touchesBox(ls, box);
        if (fine) excess -= orbit.length;
        else {
          ls[z] = saved;
          for (const [a, b] of orbit) occupied.add(key(z, a, b));
        }
      }
    }
    if (excess > 0) return false;
    let need = -excess;
    for (let z = 0; z < ls.length && need > 0; z++) {
      const [px, py] = parity(z);
      const cands: { orbit: [number, number][]; score: number }[] = [];
      const seen = new Set<string>();
      for (let x = px; x <= box.bx; x += 2)
        for (let y = py; y <= box.by; y += 2) {
          if (seen.has(`${x}_${y}`)) continue;
          const orbit = orbitOf(sym, box, x, y);
          for (const [a, b] of orbit) seen.add(`${a}_${b}`);
          const fine = orbit.every(
            ([a, b]) =>
              inBox(a, b) &&
              allowedOn(z, a, b) &&
              (a & 1) === px &&
              (b & 1) === py &&
              !occupied.has(key(z, a, b)) &&
              supported(z, a, b) &&
              covered(z, a, b),
          );
          if (fine && !keepsDepth(orbit)) continue;
          if (fine) cands.push({ orbit, score: scoreOf(z, x, y) });
        }
      cands.sort((a, b) => b.score - a.score);
      for (const c of cands) {
        if (need <= 0) break;
        if (c.orbit.length > need) continue;
        place(z, c.orbit);
        need -= c.orbit.length;
      }
    }
    return need === 0;
  }

  /** Takes away one whole orbit of at most `most` tiles that nothing rests on, from the top down. */
  function dropOrbit(ls: Pos[][], most: number): boolean {
    for (let z = ls.length - 1; z >= 0; z--) {
      const layer = ls[z]!;
      for (const t of [...layer].reverse()) {
        const orbit = orbitOf(sym, box, t.hx, t.hy);
        if (orbit.length > most || orbit.length >= layer.length) continue;
        for (const [a, b] of orbit) occupied.delete(key(z, a, b));
        const above = ls[z + 1] ?? [];
        if (above.every((u) => supported(z + 1, u.hx, u.hy))) {
          ls[z] = layer.filter((u) => !orbit.some(([a, b]) => a === u.hx && b === u.hy));
          return true;
        }
        for (const [a, b] of orbit) occupied.add(key(z, a, b));
      }
    }
    return false;
  }

  function freeLoneTile(ls: Pos[][]): boolean {
    for (let z = ls.length - 1; z >= 0; z--) {
      const layer = ls[z]!;
      if (layer.length < 2) continue;
      for (let i = layer.length - 1; i >= 0; i--) {
        const t = layer[i]!;
        if (orbitOf(sym, box, t.hx, t.hy).length !== 1) continue;
        occupied.delete(key(z, t.hx, t.hy));
        const above = ls[z + 1] ?? [];
        const stillHeld = above.every(
          (u) => Math.abs(u.hx - t.hx) !== 1 || Math.abs(u.hy - t.hy) !== 1 || supported(z + 1, u.hx, u.hy),
        );
        if (stillHeld) {
          layer.splice(i, 1);
          return true;
        }
        occupied.add(key(z, t.hx, t.hy));
      }
    }
    return false;
  }

  function topUp(ls: Pos[][], z: number, need: number): number {
    const [px, py] = parity(z);
    const cands: { orbit: [number, number][]; score: number }[] = [];
    const seen = new Set<string>();
    for (let x = px; x <= box.bx; x += 2)
      for (let y = py; y <= box.by; y += 2) {
        if (seen.has(`${x}_${y}`) || occupied.has(key(z, x, y))) continue;
        const orbit = orbitOf(sym, box, x, y);
        for (const [a, b] of orbit) seen.add(`${a}_${b}`);
        if (!orbit.every(([a, b]) => allowedOn(z, a, b) && !occupied.has(key(z, a, b)) && supported(z, a, b)))
          continue;
        const lay = shallowScore(orbit);
        if (lay === undefined) continue;
        cands.push({
          orbit,
          score: scoreOf(z, x, y) + lay - Math.max(...orbit.map(([a, b]) => tooDeep(z, a, b))),
        });
      }
    cands.sort((a, b) => b.score - a.score);
    for (const c of cands) {
      if (need <= 0) break;
      if (c.orbit.length > need) continue;
      for (const [a, b] of c.orbit) {
        ls[z]!.push({ z, hx: a, hy: b });
        occupied.add(key(z, a, b));
        mark(a, b);
      }
      need -= c.orbit.length;
    }
    return need;
  }
}

/**
 * A level that reads the same from either end of its stack: the lower half up to the middle layer is
 * built so that every layer covers the one below, the middle layer is sized to the planned count, and
 * the layers above the middle repeat the ones below it in reverse.
 */
function buildPalindrome(plan: LevelPlan, attempt: number): BuildResult | null {
  if (plan.layers % 2 === 0) return why("a palindrome needs an odd number of layers");
  const h = (plan.layers + 1) / 2;
  // Later attempts give the lower half a few tiles more or fewer, for a middle layer that cannot
  // take or give up what the first split leaves it.
  const shift = attempt < 200 ? 0 : [1, -1, 2, -2, 3, -3][attempt % 6]!;
  // Under one mirror an odd count needs tiles on the axis, so the middle layer takes the axis's grid.
  const box0: Box = { bx: 2 * plan.width - 2, by: 2 * plan.height - 2 };
  const axis = plan.sym === "lr" ? box0.bx / 2 : plan.sym === "tb" ? box0.by / 2 : undefined;
  const offAxis = plan.tiles % 2 === 1 && axis !== undefined && ((h - 1 + axis) & 1) === 1;
  const half = buildGeometry(
    {
      ...plan,
      palindrome: false,
      covered: true,
      layers: h,
      tiles: Math.round((plan.tiles * h) / plan.layers) + shift,
      floating: 0,
      riders: 0,
      putBack: 0,
      overlaps: undefined,
      mixed: undefined,
      shift: offAxis ? { layer: 0, kind: plan.sym === "lr" ? "y" : "x" } : undefined,
      profile: undefined,
    },
    attempt,
  );
  if (!half) return null;
  const box: Box = { bx: 2 * plan.width - 2, by: 2 * plan.height - 2 };
  const ls = half.layers;
  const mid = ls[h - 1]!;
  const below = ls[h - 2] ?? [];
  const near = (list: Pos[], x: number, y: number) =>
    list.some((t) => Math.abs(t.hx - x) <= 1 && Math.abs(t.hy - y) <= 1);
  const has = (list: Pos[], x: number, y: number) => list.some((t) => t.hx === x && t.hy === y);
  const lower = ls.slice(0, h - 1).reduce((a, l) => a + l.length, 0);
  let need = plan.tiles - 2 * lower - mid.length;
  const rnd = mulberry32(plan.seed ^ (attempt * 7919 + 17));
  const px = mid[0]!.hx & 1;
  const py = mid[0]!.hy & 1;
  if (need > 0) {
    const cands: { orbit: [number, number][]; score: number }[] = [];
    const seen = new Set<string>();
    for (let x = px; x <= box.bx; x += 2)
      for (let y = py; y <= box.by; y += 2) {
        if (seen.has(`${x}_${y}`)) continue;
        const orbit = orbitOf(plan.sym, box, x, y);
        for (const [a, b] of orbit) seen.add(`${a}_${b}`);
        const fine = orbit.every(
          ([a, b]) =>
            a >= 0 &&
            b >= 0 &&
            a <= box.bx &&
            b <= box.by &&
            (a & 1) === px &&
            (b & 1) === py &&
            !has(mid, a, b) &&
            near(below, a, b),
        );
        if (fine) cands.push({ orbit, score: rnd() + (near(mid, x, y) ? 1 : 0) });
      }
    cands.sort((a, b) => b.score - a.score);
    for (const c of cands) {
      if (need <= 0) break;
      if (c.orbit.length > need) continue;
      for (const [a, b] of c.orbit) mid.push({ z: h - 1, hx: a, hy: b });
      need -= c.orbit.length;
    }
  }
  for (let i = mid.length - 1; i >= 0 && need < 0; i--) {
    const t = mid[i];
    if (!t) continue;
    const orbit = orbitOf(plan.sym, box, t.hx, t.hy);
    if (orbit.length > -need || orbit.length >= mid.length) continue;
    const rest = mid.filter((u) => !orbit.some(([a, b]) => a === u.hx && b === u.hy));
    if (!below.every((u) => near(rest, u.hx, u.hy))) continue;
    mid.splice(0, mid.length, ...rest);
    need += orbit.length;
    i = mid.length;
  }
  if (need !== 0) return why(`palindrome middle ${need}`);
  const layers = [...ls, ...ls.slice(0, h - 1).reverse()].map((l, z) => l.map((t) => ({ ...t, z })));
  if (!touchesBox(layers, box)) return why("box");
  return { layers, stack: layers.map((l) => l.length) };
}

/** Whether a tile at (x, y) shares spots or a spot edge with tile t in the top view. */
function meets(t: Pos, x: number, y: number): boolean {
  const dx = Math.abs(t.hx - x);
  const dy = Math.abs(t.hy - y);
  return (dx <= 2 && dy <= 1) || (dx <= 1 && dy <= 2);
}

/** Attempts in which a level to enclose an opening is laid out as a ring or a frame. */
const RING_ATTEMPTS = 20;
/** What each bare spot an upper tile of a slab would cover adds to its score (the field spans about 1.5). */
const SLAB_SPREAD = 1;

/** What a tile loses in rank for each tile by which it would pass the planned depth. */
const DEEP_PENALTY = 10;

/** What a shallow level's tile gains in rank for taking up ground already covered. */
const SHALLOW_WEIGHT = 1;

/**
 * Positions a tile may take in a level that keeps an opening: none may cover the two (three where the
 * box's spots are odd) middle spots across and down, so that a square of at least 2 x 2 spots stays
 * uncovered there. Where the symmetry makes a layer of odd count hold the centre tile, two such squares
 * lie either side of it instead, along the box's longer side. Either way the opening is its own image
 * under every symmetry.
 */
export function holeOf(box: { bx: number; by: number }, sym: SymClass): (x: number, y: number) => boolean {
  // Spots run from 0 to bx + 1; a tile at hx covers spots hx and hx + 1.
  const lo = (n: number) => Math.floor(n / 2);
  const hi = (n: number) => n + 1 - Math.floor(n / 2);
  const off = (x: number, y: number, dx: number, dy: number) =>
    x + 1 < lo(box.bx) + dx || x > hi(box.bx) + dx || y + 1 < lo(box.by) + dy || y > hi(box.by) + dy;
  const centred = (sym === "both" || sym === "half") && box.bx % 2 === 0 && box.by % 2 === 0;
  if (!centred) return (x, y) => off(x, y, 0, 0);
  // Three spots off the middle, so that the tiles under the centre tile stay free.
  const [dx, dy] = box.by > box.bx ? [0, 3] : [3, 0];
  return (x, y) => off(x, y, dx, dy) && off(x, y, -dx, -dy);
}

/** Attempts of a level named with a piece count before it lays its field as that many clusters. */
export const CLUSTER_FROM = 60;

/** Cluster centres and reach: u along the box's longer side, both in -1..1 from the middle. */
export interface Clusters {
  centres: [number, number][];
  reach: [number, number];
}

/**
 * Where k clusters stand, kept by both mirrors: rows and columns with the outer ones on the box's edges
 * (a single row or column reaching far along its axis, so that it spans the box first), the five of a
 * die for 5 and three over one over three for 7.
 */
export function clusterCentres(k: number, tall: boolean): Clusters {
  const grids: Record<number, [number, number]> = { 2: [2, 1], 3: [3, 1], 4: [2, 2], 6: [3, 2], 8: [4, 2] };
  const line = (n: number) => (n > 1 ? Array.from({ length: n }, (_, i) => -1 + (2 * i) / (n - 1)) : [0]);
  let centres: [number, number][];
  let reach: [number, number];
  if (k === 5 || k === 7) {
    const rows = k === 5 ? [-1, 1] : [-1, 0, 1];
    centres = [...line(2).flatMap((v) => rows.map((u): [number, number] => [u, v])), [0, 0]];
    reach = k === 5 ? [1, 1] : [0.5, 0.5];
  } else {
    const side = Math.ceil(Math.sqrt(k));
    const [cols, rows] = grids[k] ?? [side, Math.ceil(k / side)];
    centres = line(cols).flatMap((u) => line(rows).map((v): [number, number] => [u, v]));
    reach = [cols > 1 ? 1 / (cols - 1) : 3, rows > 1 ? 1 / (rows - 1) : 3];
  }
  if (tall) return { centres: centres.map(([u, v]) => [v, u]), reach: [reach[1], reach[0]] };
  return { centres, reach };
}

/** A cluster field: the nearer a position lies to a cluster's centre (scaled by its reach), the better. */
export function clusterField(c: Clusters, u: number, v: number): number {
  let best = -Infinity;
  for (const centre of c.centres) best = Math.max(best, -clusterDistance(c, centre, u, v));
  return best;
}

/** How far (u, v) lies from a cluster's centre, in reaches along the farther axis. */
function clusterDistance(c: Clusters, [cu, cv]: [number, number], u: number, v: number): number {
  return Math.max(Math.abs(u - cu) / c.reach[0], Math.abs(v - cv) / c.reach[1]);
}

/** The cluster whose field is best at a point (half-tile units), or -1 where two tie. */
function nearestCluster(c: Clusters, box: Box, x: number, y: number): number {
  const u = box.bx ? (x - box.bx / 2) / (box.bx / 2) : 0;
  const v = box.by ? (y - box.by / 2) / (box.by / 2) : 0;
  let best = -1;
  let bestD = Infinity;
  let tie = false;
  c.centres.forEach((centre, i) => {
    const d = clusterDistance(c, centre, u, v);
    if (Math.abs(d - bestD) < 1e-9) tie = true;
    else if (d < bestD) [best, bestD, tie] = [i, d, false];
  });
  return tie ? -1 : best;
}

/**
 * Whether a tile at (x, y) lies wholly in one cluster's ground with half a tile to spare on every
 * side: two such tiles of different clusters then stand a tile and a half apart or more.
 */
export function clearOfOtherClusters(c: Clusters, box: Box, x: number, y: number): boolean {
  const own = nearestCluster(c, box, x, y);
  if (own < 0) return false;
  for (const dx of [-1, 0, 1])
    for (const dy of [-1, 0, 1]) if (nearestCluster(c, box, x + dx, y + dy) !== own) return false;
  return true;
}

function isEdgeAnchor(x: number, y: number, box: Box, z: number): boolean {
  // Middles of the four edges: on layer 0 the outermost positions of its grid, on layer 1 the box's
  // own edges where layer 0's grid cannot reach them.
  const midX = Math.abs(x - box.bx / 2) <= 1;
  const midY = Math.abs(y - box.by / 2) <= 1;
  const px = x & 1;
  const py = y & 1;
  const lastX = box.bx - ((box.bx - px) & 1);
  const lastY = box.by - ((box.by - py) & 1);
  if (z === 0) return ((x === px || x === lastX) && midY) || ((y === py || y === lastY) && midX);
  return ((x === 0 || x === box.bx) && midY) || ((y === 0 || y === box.by) && midX);
}

function touchesBox(layers: Pos[][], box: Box): boolean {
  let x0 = Infinity;
  let x1 = -Infinity;
  let y0 = Infinity;
  let y1 = -Infinity;
  for (const l of layers)
    for (const t of l) {
      x0 = Math.min(x0, t.hx);
      x1 = Math.max(x1, t.hx);
      y0 = Math.min(y0, t.hy);
      y1 = Math.max(y1, t.hy);
    }
  return x0 === 0 && y0 === 0 && x1 === box.bx && y1 === box.by;
}

/**
 * Adds the floating tiles, then the tiles that rest on nothing but floating tiles ("riders"). The
 * board's layer correction drops a floating tile until something lies beneath it and puts it back
 * after five drops, so a floating tile over five empty layers is put back and any other one ends
 * lower; a rider follows its floating tiles down. No two floating tiles share a column, so each one's
 * drops depend on the stack alone, and the planned lowered and put-back tiles come out exactly.
 */
function addFloating(
  layers: Pos[][],
  count: number,
  putBack: number,
  riders: number,
  box: Box,
  sym: SymClass,
  occupied: Set<string>,
  key: (z: number, x: number, y: number) => string,
  rnd: () => number,
  fragile: Pos[],
  loose: boolean,
  onLayer?: number,
  /** Spots on this layer come first: on layer 1 any, on a higher layer those that drop one layer. */
  first?: number,
  /** Where a tile of the layer above can rest on a tile: diagonally, or in one direction only. */
  steps = DIAGONALS,
  /** Positions a tile may take at all. */
  allowed: (x: number, y: number) => boolean = () => true,
  /** Whether each floating tile must touch the top view of the stack along an edge (or overlap it). */
  touching = false,
  /** Tiles to put back go first over a lower tile of their column (true) or over nothing (false). */
  backOver?: boolean,
  /** Spots that drop this many layers come first: on `first`'s layer above layer 1, or with no `first` on any. */
  drop?: number,
): boolean {
  if (count === 0) return riders === 0;
  const floaters: (Pos & { back: boolean })[] = [];
  const empty9 = (z: number, x: number, y: number) => {
    for (let dx = -1; dx <= 1; dx++)
      for (let dy = -1; dy <= 1; dy++) if (occupied.has(key(z - 1, x + dx, y + dy))) return false;
    return true;
  };
  /** Whether a tile lies anywhere below the five layers a tile to put back drops through. */
  const overTile = (z: number, x: number, y: number) => {
    for (let c = z - 6; c >= 0; c--) if (!empty9(c + 1, x, y)) return true;
    return false;
  };
  const drops = (z: number, x: number, y: number) => {
    let d = 0;
    for (let c = z; c > 0 && d < 5 && empty9(c, x, y); c--) d++;
    return d;
  };
  // Loosely, floating tiles only keep off the layers next to one another; the build then checks the
  // correction's outcome itself.
  const inColumn = (x: number, y: number, z = -1) =>
    floaters.some(
      (f) =>
        Math.abs(f.hx - x) <= 1 && Math.abs(f.hy - y) <= 1 && (!loose || z < 0 || Math.abs(f.z - z) <= 1),
    );
  const gridOf = (z: number) => [layers[z]![0]!.hx & 1, layers[z]![0]!.hy & 1] as const;
  /** Room for riders over a floating tile: diagonal spots one layer up with nothing else beneath. */
  const riderRoom = (z: number, x: number, y: number) => {
    if (z + 1 >= layers.length) return 0;
    const [px, py] = gridOf(z + 1);
    let n = 0;
    for (const [dx, dy] of steps) {
      const a = x + dx;
      const b = y + dy;
      if (a < 0 || b < 0 || a > box.bx || b > box.by || (a & 1) !== px || (b & 1) !== py) continue;
      if (!occupied.has(key(z + 1, a, b)) && empty9(z + 1, a, b)) n++;
    }
    return n;
  };
  const comesFirst = (z: number, x: number, y: number) =>
    first === undefined
      ? drop !== undefined && drops(z, x, y) === drop
      : z === first && (z === 1 || drops(z, x, y) === (drop ?? 1));
  let leftBack = putBack;
  let left = count - putBack;
  for (let pass = 0; pass < 4 && left + leftBack > 0; pass++) {
    const cands: { z: number; orbit: [number, number][]; back: boolean; score: number }[] = [];
    for (let z = 1; z < layers.length; z++) {
      if (onLayer !== undefined && z !== onLayer) continue;
      const [px, py] = gridOf(z);
      const seen = new Set<string>();
      for (let x = px; x <= box.bx; x += 2)
        for (let y = py; y <= box.by; y += 2) {
          if (seen.has(`${x}_${y}`)) continue;
          const orbit = orbitOf(sym, box, x, y);
          for (const [a, b] of orbit) seen.add(`${a}_${b}`);
          const fine = orbit.every(
            ([a, b]) =>
              (a & 1) === px &&
              (b & 1) === py &&
              allowed(a, b) &&
              !occupied.has(key(z, a, b)) &&
              empty9(z, a, b) &&
              !inColumn(a, b, z),
          );
          if (!fine) continue;
          if (touching && !orbit.every(([a, b]) => layers.some((l) => l.some((t) => meets(t, a, b)))))
            continue;
          // Two orbit members one beside the other would rest on each other after the first drops.
          if (
            orbit.length > 1 &&
            orbit.some(([a, b], i) =>
              orbit.some(([c, d], j) => i !== j && Math.abs(a - c) <= 2 && Math.abs(b - d) <= 2),
            )
          )
            continue;
          const back = drops(z, x, y) === 5;
          if (back ? leftBack === 0 : left === 0) continue;
          // Floating tiles sit beside the stack: prefer spots next to tiles of their own layer, and
          // spots with room for riders while riders are planned.
          let near = 0;
          for (const t of layers[z]!) if (Math.abs(t.hx - x) <= 2 && Math.abs(t.hy - y) <= 2) near++;
          const room = riders > 0 && !back ? riderRoom(z, x, y) : 0;
          cands.push({
            z,
            orbit,
            back,
            score:
              near +
              2 * room +
              rnd() * 2 +
              (comesFirst(z, x, y) ? LOW_FLOATING_BONUS : 0) +
              (back && backOver !== undefined && overTile(z, x, y) === backOver ? LOW_FLOATING_BONUS : 0),
          });
        }
    }
    cands.sort((a, b) => b.score - a.score);
    for (const c of cands) {
      if (left + leftBack <= 0) break;
      if (c.orbit.length > (c.back ? leftBack : left)) continue;
      if (
        !c.orbit.every(([a, b]) => !occupied.has(key(c.z, a, b)) && empty9(c.z, a, b) && !inColumn(a, b, c.z))
      )
        continue;
      for (const [a, b] of c.orbit) {
        layers[c.z]!.push({ z: c.z, hx: a, hy: b });
        occupied.add(key(c.z, a, b));
        floaters.push({ z: c.z, hx: a, hy: b, back: c.back });
      }
      if (c.back) leftBack -= c.orbit.length;
      else left -= c.orbit.length;
    }
  }
  if (left + leftBack !== 0) return why(`floating ${left} ${leftBack} left`) ?? false;
  fragile.push(...floaters);
  // Riders: each rests on floating tiles that end lower, and only on them.
  const dropping = new Set(floaters.filter((f) => !f.back).map((f) => key(f.z, f.hx, f.hy)));
  let leftRiders = riders;
  for (let pass = 0; pass < 3 && leftRiders > 0; pass++) {
    const cands: { z: number; orbit: [number, number][]; score: number }[] = [];
    const seen = new Set<string>();
    for (const f of floaters) {
      if (f.back || f.z + 1 >= layers.length) continue;
      const z = f.z + 1;
      const [px, py] = gridOf(z);
      for (const [dx, dy] of steps) {
        const x = f.hx + dx;
        const y = f.hy + dy;
        if (seen.has(key(z, x, y))) continue;
        seen.add(key(z, x, y));
        const orbit = orbitOf(sym, box, x, y);
        const fine = orbit.every(([a, b]) => {
          if (a < 0 || b < 0 || a > box.bx || b > box.by || (a & 1) !== px || (b & 1) !== py) return false;
          if (!allowed(a, b) || occupied.has(key(z, a, b))) return false;
          let held = 0;
          for (let ex = -1; ex <= 1; ex++)
            for (let ey = -1; ey <= 1; ey++) {
              const k = key(z - 1, a + ex, b + ey);
              if (!occupied.has(k)) continue;
              if (!dropping.has(k)) return false;
              held++;
            }
          // Nothing floating higher up in its column may come to rest on it.
          return (
            held > 0 && !floaters.some((g) => g.z > z && Math.abs(g.hx - a) <= 1 && Math.abs(g.hy - b) <= 1)
          );
        });
        if (fine) cands.push({ z, orbit, score: rnd() });
      }
    }
    cands.sort((a, b) => b.score - a.score);
    for (const c of cands) {
      if (leftRiders <= 0) break;
      if (c.orbit.length > leftRiders || c.orbit.some(([a, b]) => occupied.has(key(c.z, a, b)))) continue;
      for (const [a, b] of c.orbit) {
        layers[c.z]!.push({ z: c.z, hx: a, hy: b });
        occupied.add(key(c.z, a, b));
        fragile.push({ z: c.z, hx: a, hy: b });
      }
      leftRiders -= c.orbit.length;
    }
  }
  return leftRiders === 0 || (why(`riders ${leftRiders} left`) ?? false);
}

/**
 * Floating tiles of most levels sit high, beside the upper layers; in about this share (in hundredths,
 * drawn from each level's seed) of the levels that fix neither their floating layer nor put-back
 * tiles, spots on layer 1 come first, so that those tiles and their riders drop one layer.
 */
const LOW_FLOATING_SHARE = 50;
/** How far a spot on layer 1 comes before others when a level's floating tiles sit low. */
const LOW_FLOATING_BONUS = 20;
/**
 * Of the other levels that fix neither, about this share (in hundredths, from other bits of the seed)
 * put their floating tiles on layer 2 first, over an empty spot of layer 1, so that they drop one layer.
 */
const MIDDLE_FLOATING_SHARE = 55;

/** The layer whose spots a level's floating tiles take first, if any. */
export function floatingFirst(plan: LevelPlan, putBack: number): number | undefined {
  if (plan.floatFirst !== undefined) return plan.floatFirst || undefined;
  if (plan.lowFloating !== undefined) return plan.lowFloating ? 1 : undefined;
  if (plan.floatLayer !== undefined || putBack > 0) return undefined;
  if ((plan.seed >>> 9) % 100 < LOW_FLOATING_SHARE) return 1;
  return (plan.seed >>> 17) % 100 < MIDDLE_FLOATING_SHARE ? 2 : undefined;
}

const DIAGONALS: [number, number][] = [
  [1, 1],
  [-1, 1],
  [1, -1],
  [-1, -1],
];
const SIDEWAYS_X: [number, number][] = [
  [1, 0],
  [-1, 0],
];
const SIDEWAYS_Y: [number, number][] = [
  [0, 1],
  [0, -1],
];

const OVERLAP_OFFSETS: Record<OverlapGroup[0], [number, number][]> = {
  both: [
    [1, 1],
    [-1, 1],
    [1, -1],
    [-1, -1],
  ],
  x: [
    [1, 0],
    [-1, 0],
  ],
  y: [
    [0, 1],
    [0, -1],
  ],
};

/**
 * Adds one orbit of tiles, each half a tile off one tile of its layer and clear of every other, so
 * that the orbit makes exactly the group's pairs. An added tile rests on the layer below and holds up
 * no floating tile, so the level's floating tiles stay as planned.
 */
function addOverlap(
  layers: Pos[][],
  [kind, layerClass, pairs]: OverlapGroup,
  box: Box,
  sym: SymClass,
  occupied: Set<string>,
  key: (z: number, x: number, y: number) => string,
  rnd: () => number,
  clear: (x: number, y: number) => boolean,
  cover?: [number, number],
): boolean {
  const zs =
    layerClass === 2
      ? Array.from({ length: Math.min(8, layers.length - 1) - 1 }, (_, i) => i + 2)
      : [layerClass].filter((z) => z < layers.length);
  const kindOf = (dx: number, dy: number) =>
    Math.abs(dx) === 1 && Math.abs(dy) === 1 ? "both" : dx === 0 ? "y" : "x";
  const near = (z: number, x: number, y: number, d: number) => {
    const out: Pos[] = [];
    for (const t of layers[z] ?? []) if (Math.abs(t.hx - x) <= d && Math.abs(t.hy - y) <= d) out.push(t);
    return out;
  };
  const floats = (t: Pos) => t.z > 0 && near(t.z - 1, t.hx, t.hy, 1).length === 0;
  // Where the cover is asked for, each pair is two tiles of its own, each with that many tiles of
  // the layers above over it.
  const coveredOk = (z: number, x: number, y: number) => {
    if (!cover) return true;
    let n = 0;
    for (let u = z + 1; u < layers.length; u++) n += near(u, x, y, 1).length;
    return n >= cover[0] && n <= cover[1];
  };
  const cands: { z: number; orbit: [number, number][]; score: number }[] = [];
  for (const z of zs) {
    for (const a of layers[z]!)
      for (const [dx, dy] of OVERLAP_OFFSETS[kind]) {
        const orbit = orbitOf(sym, box, a.hx + dx, a.hy + dy);
        if (orbit.length !== pairs) continue;
        const fine = orbit.every(([x, y], i) => {
          if (x < 0 || y < 0 || x > box.bx || y > box.by || occupied.has(key(z, x, y)) || !clear(x, y))
            return false;
          const over = near(z, x, y, 1);
          if (over.length !== 1 || kindOf(over[0]!.hx - x, over[0]!.hy - y) !== kind) return false;
          if (cover && near(z, over[0]!.hx, over[0]!.hy, 1).length !== 1) return false;
          if (!coveredOk(z, x, y) || !coveredOk(z, over[0]!.hx, over[0]!.hy)) return false;
          if (orbit.some(([u, v], j) => j !== i && Math.abs(u - x) <= 1 && Math.abs(v - y) <= 1))
            return false;
          if (z > 0 && near(z - 1, x, y, 1).length === 0) return false;
          return !near(z + 1, x, y, 1).some(floats);
        });
        if (fine) cands.push({ z, orbit, score: rnd() });
      }
  }
  if (cands.length === 0) return false;
  const best = cands.reduce((a, c) => (c.score > a.score ? c : a));
  for (const [x, y] of best.orbit) {
    layers[best.z]!.push({ z: best.z, hx: x, hy: y });
    occupied.add(key(best.z, x, y));
  }
  return true;
}

/**
 * Adds one orbit of floating tiles on layer 1 and, half a tile off each, the tile it overlaps, also
 * floating. The layer correction drops the one listed first to layer 0, where it holds up the other:
 * that one keeps its place. Nothing else of layer 1 comes near either, and nothing rests on them.
 */
function addKeptPair(
  layers: Pos[][],
  [kind, , pairs]: OverlapGroup,
  box: Box,
  sym: SymClass,
  occupied: Set<string>,
  key: (z: number, x: number, y: number) => string,
  rnd: () => number,
  clear: (x: number, y: number) => boolean,
): boolean {
  if (layers.length < 2) return false;
  const near = (z: number, x: number, y: number) =>
    (layers[z] ?? []).some((t) => Math.abs(t.hx - x) <= 1 && Math.abs(t.hy - y) <= 1);
  const [px, py] = [layers[1]![0]!.hx & 1, layers[1]![0]!.hy & 1];
  const inBox = (x: number, y: number) => x >= 0 && y >= 0 && x <= box.bx && y <= box.by;
  const cands: { tiles: [number, number][]; score: number }[] = [];
  for (let x = px; x <= box.bx; x += 2)
    for (let y = py; y <= box.by; y += 2)
      for (const [dx, dy] of OVERLAP_OFFSETS[kind]) {
        const xs = orbitOf(sym, box, x, y);
        const ys = orbitOf(sym, box, x + dx, y + dy);
        if (xs.length !== pairs || ys.length !== pairs) continue;
        const tiles = [...xs, ...ys];
        const fine = tiles.every(
          ([a, b]) =>
            inBox(a, b) &&
            clear(a, b) &&
            !near(0, a, b) &&
            !near(1, a, b) &&
            !near(2, a, b) &&
            // Each tile comes near its own partner only.
            tiles.filter(([u, v]) => Math.abs(u - a) <= 1 && Math.abs(v - b) <= 1).length === 2,
        );
        if (fine) cands.push({ tiles, score: rnd() });
      }
  if (cands.length === 0) return false;
  const best = cands.reduce((a, c) => (c.score > a.score ? c : a));
  for (const [a, b] of best.tiles) {
    layers[1]!.push({ z: 1, hx: a, hy: b });
    occupied.add(key(1, a, b));
  }
  return true;
}

/**
 * Adds one orbit of tiles off their layer's grid, clear of every tile of the layer, resting on the
 * layer below and holding up no floating tile: the layer then mixes alignments. Layers not yet mixed
 * come first.
 */
function addOffGrid(
  layers: Pos[][],
  size: number,
  mixedLayers: Set<number>,
  parity: (z: number) => readonly [number, number],
  box: Box,
  sym: SymClass,
  occupied: Set<string>,
  key: (z: number, x: number, y: number) => string,
  rnd: () => number,
  clear: (x: number, y: number) => boolean,
  /** The kind this orbit should mix its layer with, and whether it should stand on the bottom layer. */
  want?: { kind: MixKind; bottom: boolean },
): number | undefined {
  const near = (z: number, x: number, y: number) => {
    const out: Pos[] = [];
    for (const t of layers[z] ?? []) if (Math.abs(t.hx - x) <= 1 && Math.abs(t.hy - y) <= 1) out.push(t);
    return out;
  };
  const floats = (t: Pos) => t.z > 0 && near(t.z - 1, t.hx, t.hy).length === 0;
  let best: { z: number; orbit: [number, number][]; score: number } | undefined;
  for (let z = 0; z < layers.length; z++) {
    const [px, py] = parity(z);
    for (let x = 0; x <= box.bx; x++)
      for (let y = 0; y <= box.by; y++) {
        if ((x & 1) === px && (y & 1) === py) continue;
        // A planned kind and bottom come before any other choice, a fresh layer before one mixed already.
        const fits = want
          ? (want.kind === ((x & 1) !== px ? ((y & 1) !== py ? "both" : "x") : "y") ? 4 : 0) +
            ((z === 0) === want.bottom ? 8 : 0)
          : 0;
        const orbit = orbitOf(sym, box, x, y);
        if (orbit.length !== size) continue;
        const fine = orbit.every(([a, b], i) => {
          if (occupied.has(key(z, a, b)) || near(z, a, b).length > 0 || !clear(a, b)) return false;
          if (orbit.some(([u, v], j) => j !== i && Math.abs(u - a) <= 1 && Math.abs(v - b) <= 1))
            return false;
          if (z > 0 && near(z - 1, a, b).length === 0) return false;
          return !near(z + 1, a, b).some(floats);
        });
        if (!fine) continue;
        // Planned mixed layers lie next to one another.
        // (the first of a level whose bottom layer keeps one alignment goes on top).
        const next =
          want &&
          (mixedLayers.has(z - 1) ||
            mixedLayers.has(z + 1) ||
            (mixedLayers.size === 0 && z === layers.length - 1))
            ? 3
            : 0;
        const score = rnd() + (mixedLayers.has(z) ? 0 : want ? 5 : 2) + fits + next;
        if (!best || score > best.score) best = { z, orbit, score };
      }
  }
  if (!best) return undefined;
  for (const [a, b] of best.orbit) {
    layers[best.z]!.push({ z: best.z, hx: a, hy: b });
    occupied.add(key(best.z, a, b));
  }
  mixedLayers.add(best.z);
  return best.z;
}

/**
 * Takes one orbit of layer `z`'s tiles on its grid off the level, so that the layer keeps its count
 * after an orbit off the grid came in: only tiles whose every tile above rests on some other tile of
 * the layer, drawn at random among them. Gives false where no such orbit is left.
 */
function dropGridOrbit(
  layers: Pos[][],
  z: number,
  [px, py]: readonly [number, number],
  box: Box,
  sym: SymClass,
  occupied: Set<string>,
  key: (z: number, x: number, y: number) => string,
  rnd: () => number,
): boolean {
  const layer = layers[z]!;
  const onGrid = (t: Pos) => (t.hx & 1) === px && (t.hy & 1) === py;
  const touches = (a: Pos, b: Pos) => Math.abs(a.hx - b.hx) <= 1 && Math.abs(a.hy - b.hy) <= 1;
  const above = layers[z + 1] ?? [];
  const held = (u: Pos) => layer.some((t) => touches(t, u));
  const options = layer
    .filter(onGrid)
    .map((t) => orbitOf(sym, box, t.hx, t.hy).map(([a, b]) => layer.find((o) => o.hx === a && o.hy === b)))
    .filter((orbit): orbit is Pos[] => orbit.every((o) => o !== undefined && onGrid(o)))
    .filter((orbit) =>
      above.every((u) => !held(u) || layer.some((t) => !orbit.includes(t) && touches(t, u))),
    );
  if (options.length === 0) return false;
  const orbit = options[Math.floor(rnd() * options.length)]!;
  for (const t of orbit) {
    layer.splice(layer.indexOf(t), 1);
    occupied.delete(key(z, t.hx, t.hy));
  }
  return true;
}

/**
 * Joins the separate pieces of one layer into one: each smaller piece is linked to the largest by the
 * shortest run of free positions on the layer's grid (with its symmetry images), and as many of the
 * largest piece's least preferred tiles make room for it, so the layer keeps its count (unless not
 * `exact`: then a layer whose orbits do not add up may grow). Tiles in `keep` (those that reach the
 * box's edges) stay; with `until` above one, pieces are joined so until that many are left. Gives the
 * new positions, or undefined when the layer cannot be joined so.
 */
export function joinPieces(
  layer: readonly [number, number][],
  box: { bx: number; by: number },
  sym: SymClass,
  score: (x: number, y: number) => number,
  keep: (x: number, y: number) => boolean,
  exact: boolean,
  allowed: (x: number, y: number) => boolean = () => true,
  until = 1,
): [number, number][] | undefined {
  let cur = layer.map(([x, y]) => [x, y] as [number, number]);
  const k = (x: number, y: number) => `${x}_${y}`;
  const steps = [
    [2, 0],
    [-2, 0],
    [0, 2],
    [0, -2],
  ] as const;
  for (let round = 0; round < 12; round++) {
    const at = new Map(cur.map(([x, y], i) => [k(x, y), i]));
    const comp = new Array<number>(cur.length).fill(-1);
    const sizes: number[] = [];
    for (let i = 0; i < cur.length; i++) {
      if (comp[i] !== -1) continue;
      const c = sizes.length;
      sizes.push(0);
      const stack = [i];
      comp[i] = c;
      while (stack.length) {
        const j = stack.pop()!;
        sizes[c]!++;
        const [x, y] = cur[j]!;
        for (const [dx, dy] of steps) {
          const n = at.get(k(x + dx, y + dy));
          if (n !== undefined && comp[n] === -1) {
            comp[n] = c;
            stack.push(n);
          }
        }
      }
    }
    if (sizes.length <= until) return sizes.length === until || until === 1 ? cur : undefined;
    /** The free positions of the shortest run from piece `c` to another piece, from its far end back. */
    const linkFrom = (c: number): [number, number][] | undefined => {
      const from = new Map<string, string | null>();
      /** The run that ends next to another piece at `end`, walked back to piece `c`. */
      const runTo = (end: string) => {
        const path: [number, number][] = [];
        for (let s: string | null | undefined = end; s && !at.has(s); s = from.get(s))
          path.push(s.split("_").map(Number) as [number, number]);
        return path;
      };
      let queue: [number, number][] = [];
      for (let i = 0; i < cur.length; i++)
        if (comp[i] === c) {
          from.set(k(...cur[i]!), null);
          queue.push(cur[i]!);
        }
      while (queue.length) {
        const next: [number, number][] = [];
        for (const [x, y] of queue)
          for (const [dx, dy] of steps) {
            const nx = x + dx;
            const ny = y + dy;
            if (nx < 0 || ny < 0 || nx > box.bx || ny > box.by || from.has(k(nx, ny)) || !allowed(nx, ny))
              continue;
            from.set(k(nx, ny), k(x, y));
            const hit = at.get(k(nx, ny));
            if (hit !== undefined) {
              if (comp[hit] !== c) return runTo(k(x, y));
              continue;
            }
            next.push([nx, ny]);
          }
        queue = next;
      }
      return undefined;
    };
    const main = sizes.indexOf(Math.max(...sizes));
    // Shortest run of free positions from the largest piece to any other; where none leads out of it
    // (clusters keep their ground), from the next largest piece that reaches another.
    const byShrinkingSize = sizes.map((_, c) => c).sort((a, b) => sizes[b]! - sizes[a]! || a - b);
    let path: [number, number][] | undefined;
    for (const start of byShrinkingSize) {
      path = linkFrom(start);
      if (path) break;
    }
    if (!path) return undefined;
    const add = new Map<string, [number, number]>();
    for (const [x, y] of path)
      for (const [a, b] of orbitOf(sym, box, x, y)) if (!at.has(k(a, b))) add.set(k(a, b), [a, b]);
    // Room from the largest piece's least preferred orbits.
    let need = add.size;
    const drop = new Set<string>();
    const mains = cur
      .filter((_, i) => comp[i] === main)
      .sort((a, b) => score(a[0], a[1]) - score(b[0], b[1]));
    for (const [x, y] of mains) {
      if (need <= 0) break;
      if (drop.has(k(x, y))) continue;
      const orbit = orbitOf(sym, box, x, y);
      if (orbit.length > need || orbit.some(([a, b]) => keep(a, b) || add.has(k(a, b)))) continue;
      const trial = new Set([...drop, ...orbit.map(([a, b]) => k(a, b))]);
      const left = [...cur.filter(([a, b]) => !trial.has(k(a, b))), ...add.values()];
      if (countPieces(left) >= sizes.length) continue;
      for (const s of trial) drop.add(s);
      need -= orbit.length;
    }
    if ((exact && need !== 0) || drop.size >= mains.length) return undefined;
    cur = [...cur.filter(([x, y]) => !drop.has(k(x, y))), ...add.values()];
  }
  return undefined;
}

/** Pieces of one layer's positions, joined where two tiles share an edge. */
function countPieces(layer: readonly [number, number][]): number {
  const left = new Set(layer.map(([x, y]) => `${x}_${y}`));
  let pieces = 0;
  for (const [x0, y0] of layer) {
    if (!left.delete(`${x0}_${y0}`)) continue;
    pieces++;
    const stack = [[x0, y0] as const];
    while (stack.length) {
      const [x, y] = stack.pop()!;
      for (const [nx, ny] of [
        [x + 2, y],
        [x - 2, y],
        [x, y + 2],
        [x, y - 2],
      ] as const)
        if (left.delete(`${nx}_${ny}`)) stack.push([nx, ny]);
    }
  }
  return pieces;
}
