// Builds the tile positions of one planned level. A shape family gives a preference field over the
// box; each layer takes its planned number of tiles from the positions that rest on the layer below
// (half a tile off in x and y), best preferred first, in whole symmetry orbits. Floating tiles are
// added last where nothing lies beneath them. Coordinates are in half tiles.

import type { OverlapGroup, SymClass } from "../plan/pins";
import type { LevelPlan } from "../plan/planner";
import { mulberry32 } from "../plan/random";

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
  const add = (x: number, y: number) => {
    if (!pts.some(([a, b]) => a === x && b === y)) pts.push([x, y]);
  };
  if (sym === "lr" || sym === "both") add(box.bx - hx, hy);
  if (sym === "tb" || sym === "both") add(hx, box.by - hy);
  if (sym === "half" || sym === "both") add(box.bx - hx, box.by - hy);
  return pts;
}

function hash(a: number, b: number, c: number, seed: number): number {
  let h = (a * 374761393 + b * 668265263 + c * 2147483647 + seed * 1274126177) | 0;
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296;
}

export interface BuildResult {
  layers: Pos[][];
}

/** Planned tiles per layer, before floating tiles: a profile of the planned kind. */
function layerProfile(total: number, layers: number, rnd: () => number, fixed?: number[]): number[] {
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
  const s = w.reduce((a, b) => a + b, 0);
  const n = w.map((x) => Math.max(1, Math.floor((x / s) * total)));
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

/** Why the last call of buildGeometry gave up (for the build's diagnostics). */
export let lastFailure = "";

function why(reason: string): null {
  lastFailure = reason;
  return null;
}

export function buildGeometry(plan: LevelPlan, attempt: number): BuildResult | null {
  const rnd = mulberry32(plan.seed + attempt * 7919);
  const box: Box = { bx: 2 * plan.width - 2, by: 2 * plan.height - 2 };
  const sym = plan.sym;
  const families = FAMILIES_BY_SYM[sym];
  const family = families[Math.floor(rnd() * families.length)]!;
  const knobs = [rnd(), rnd(), rnd()];
  // Layer 0 on whole positions where the box allows both edges to be reached.
  // A level symmetric under the half turn needs its centre on some layer's grid for odd counts.
  const ax = 0;
  const ay = sym === "both" || sym === "half" ? ((box.bx / 2) ^ (box.by / 2)) & 1 : 0;
  // A shifted level keeps one coordinate's grid (or both) from its shift layer up.
  const shift = plan.shift;
  const parity = (z: number) => {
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
  const mainTotal = plan.tiles - plan.floating - overlapTiles - mixedTiles;
  const profile = layerProfile(mainTotal, plan.layers, rnd, plan.layerCounts);
  const inBox = (x: number, y: number) => x >= 0 && y >= 0 && x <= box.bx && y <= box.by;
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
  let carry = 0;
  for (let z = 0; z < plan.layers; z++) {
    const [px, py] = parity(z);
    // What is still to place is shared over the layers left in the profile's proportions, so a
    // layer that took more or less than its share evens out over the layers above it.
    const placed = layers.reduce((a, l) => a + l.length, 0);
    const shareLeft = profile.slice(z).reduce((a, b) => a + b, 0);
    const want = plan.layerCounts
      ? Math.max(1, profile[z]! + carry)
      : Math.max(1, Math.round(((mainTotal - placed) * profile[z]!) / shareLeft));
    const cands: { orbit: [number, number][]; score: number }[] = [];
    const seen = new Set<string>();
    for (let x = px; x <= box.bx; x += 2)
      for (let y = py; y <= box.by; y += 2) {
        if (seen.has(`${x}_${y}`)) continue;
        const orbit = orbitOf(sym, box, x, y);
        for (const [a, b] of orbit) seen.add(`${a}_${b}`);
        if (!orbit.every(([a, b]) => inBox(a, b) && (a & 1) === px && (b & 1) === py)) continue;
        if (!orbit.every(([a, b]) => supported(z, a, b))) continue;
        let score = scoreOf(z, x, y);
        // The box's edges are reached on the lowest layer that can reach them.
        if (z <= 1 && orbit.some(([a, b]) => isEdgeAnchor(a, b, box, z))) score += 100;
        cands.push({ orbit, score });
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
    carry = left;
    layers.push(layer);
  }
  // Settle what the top layer could not take on any layer that has room, top down; an odd rest that
  // finds no lone position frees one (a centre tile nothing depends on) and settles two instead.
  for (let round = 0; round < 6 && carry < 0; round++) if (!dropOrbit(layers, -carry)) break;
  carry = mainTotal - layers.reduce((a, l) => a + l.length, 0);
  for (let round = 0; round < 4 && carry !== 0; round++) {
    for (let z = plan.layers - 1; z >= 0 && carry > 0; z--) carry = topUp(layers, z, carry);
    if (carry > 0 && !freeLoneTile(layers)) break;
    if (carry > 0) carry++;
  }
  if (carry !== 0) return why(`carry ${carry}`);
  if (!addFloating(layers, plan.floating, box, sym, occupied, key, rnd)) return why("floating");
  const mixedLayers = new Set<number>();
  for (let i = 0; i < (plan.mixed ?? 0); i++)
    if (!addOffGrid(layers, orbitUnit, mixedLayers, parity, box, sym, occupied, key, rnd))
      return why("mixed");
  for (const group of plan.overlaps ?? [])
    if (!addOverlap(layers, group, box, sym, occupied, key, rnd)) return why("overlap");
  if (!touchesBox(layers, box)) return why("box");
  return { layers };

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
        if (!orbit.every(([a, b]) => !occupied.has(key(z, a, b)) && supported(z, a, b))) continue;
        cands.push({ orbit, score: scoreOf(z, x, y) });
      }
    cands.sort((a, b) => b.score - a.score);
    for (const c of cands) {
      if (need <= 0) break;
      if (c.orbit.length > need) continue;
      for (const [a, b] of c.orbit) {
        ls[z]!.push({ z, hx: a, hy: b });
        occupied.add(key(z, a, b));
      }
      need -= c.orbit.length;
    }
    return need;
  }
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

function addFloating(
  layers: Pos[][],
  count: number,
  box: Box,
  sym: SymClass,
  occupied: Set<string>,
  key: (z: number, x: number, y: number) => string,
  rnd: () => number,
): boolean {
  if (count === 0) return true;
  const floaters = new Set<string>();
  const empty9 = (z: number, x: number, y: number) => {
    for (let dx = -1; dx <= 1; dx++)
      for (let dy = -1; dy <= 1; dy++) if (occupied.has(key(z - 1, x + dx, y + dy))) return false;
    return true;
  };
  const nearFloater = (z: number, x: number, y: number) => {
    for (let dx = -1; dx <= 1; dx++)
      for (let dy = -1; dy <= 1; dy++) if (floaters.has(key(z + 1, x + dx, y + dy))) return true;
    return false;
  };
  let left = count;
  for (let pass = 0; pass < 4 && left > 0; pass++) {
    const cands: { z: number; orbit: [number, number][]; score: number }[] = [];
    for (let z = 1; z < layers.length; z++) {
      const px = (layers[z]![0]!.hx & 1) as number;
      const py = (layers[z]![0]!.hy & 1) as number;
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
              !occupied.has(key(z, a, b)) &&
              empty9(z, a, b) &&
              !nearFloater(z, a, b),
          );
          if (!fine) continue;
          // Floating tiles sit beside the stack: prefer spots next to tiles of their own layer.
          let near = 0;
          for (const t of layers[z]!) if (Math.abs(t.hx - x) <= 2 && Math.abs(t.hy - y) <= 2) near++;
          // Two orbit members one beside the other would rest on each other after the first drops.
          if (
            orbit.length > 1 &&
            orbit.some(([a, b], i) =>
              orbit.some(([c, d], j) => i !== j && Math.abs(a - c) <= 2 && Math.abs(b - d) <= 2),
            )
          )
            continue;
          cands.push({ z, orbit, score: near + rnd() * 2 });
        }
    }
    cands.sort((a, b) => b.score - a.score);
    for (const c of cands) {
      if (left <= 0) break;
      if (c.orbit.length > left) continue;
      if (
        !c.orbit.every(
          ([a, b]) => !occupied.has(key(c.z, a, b)) && empty9(c.z, a, b) && !nearFloater(c.z, a, b),
        )
      )
        continue;
      // A new floater must not stand under a floater already placed, nor over one.
      if (
        c.orbit.some(([a, b]) =>
          [...floaters].some((f) => {
            const [fz, fx, fy] = f.split("_").map(Number);
            return fz === c.z - 1 && Math.abs(fx! - a) <= 1 && Math.abs(fy! - b) <= 1;
          }),
        )
      )
        continue;
      for (const [a, b] of c.orbit) {
        layers[c.z]!.push({ z: c.z, hx: a, hy: b });
        occupied.add(key(c.z, a, b));
        floaters.add(key(c.z, a, b));
      }
      left -= c.orbit.length;
    }
  }
  return left === 0;
}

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
  const cands: { z: number; orbit: [number, number][]; score: number }[] = [];
  // A group that finds no room on its own layers goes to any layer that has room.
  for (const z of [...zs, -1, ...layers.keys()]) {
    if (z < 0) {
      if (cands.length) break;
      continue;
    }
    for (const a of layers[z]!)
      for (const [dx, dy] of OVERLAP_OFFSETS[kind]) {
        const orbit = orbitOf(sym, box, a.hx + dx, a.hy + dy);
        if (orbit.length !== pairs) continue;
        const fine = orbit.every(([x, y], i) => {
          if (x < 0 || y < 0 || x > box.bx || y > box.by || occupied.has(key(z, x, y))) return false;
          const over = near(z, x, y, 1);
          if (over.length !== 1 || kindOf(over[0]!.hx - x, over[0]!.hy - y) !== kind) return false;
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
): boolean {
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
        const orbit = orbitOf(sym, box, x, y);
        if (orbit.length !== size) continue;
        const fine = orbit.every(([a, b], i) => {
          if (occupied.has(key(z, a, b)) || near(z, a, b).length > 0) return false;
          if (orbit.some(([u, v], j) => j !== i && Math.abs(u - a) <= 1 && Math.abs(v - b) <= 1))
            return false;
          if (z > 0 && near(z - 1, a, b).length === 0) return false;
          return !near(z + 1, a, b).some(floats);
        });
        if (!fine) continue;
        const score = rnd() + (mixedLayers.has(z) ? 0 : 2);
        if (!best || score > best.score) best = { z, orbit, score };
      }
  }
  if (!best) return false;
  for (const [a, b] of best.orbit) {
    layers[best.z]!.push({ z: best.z, hx: a, hy: b });
    occupied.add(key(best.z, a, b));
  }
  mixedLayers.add(best.z);
  return true;
}
