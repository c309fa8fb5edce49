import { describe, expect, it } from "vitest";
import { formatStoredLevel } from "../levelString";
import { measureLevel } from "../metrics";
import {
  APART_DEPTHS,
  fieldLaidLevels,
  NAMED_DEPTHS,
  PACK_DEPTHS,
  plannedDepths,
  plannedOpenings,
} from "../plan/shapes";
import { joinPieces } from "./generate";

type Spot = [number, number];
const box = { bx: 14, by: 16 };
const key = ([x, y]: Spot) => `${x}_${y}`;
/** Pieces of the top view of one layer, as the checker counts them. */
const piecesOf = (layer: Spot[]) =>
  measureLevel(formatStoredLevel(10, [layer.map(([hx, hy]) => ({ hx, hy }))]), 100).pieces;

// A 4 x 5 block in the middle of an 8 x 9 box and, apart from it, the middles of the four edges.
const block: Spot[] = [];
for (const x of [4, 6, 8, 10]) for (const y of [4, 6, 8, 10, 12]) block.push([x, y]);
const edges: Spot[] = [
  [6, 0],
  [8, 0],
  [6, 16],
  [8, 16],
  [0, 8],
  [14, 8],
];
const edge = (x: number, y: number) => edges.some(([a, b]) => a === x && b === y);
const centred = (x: number, y: number) => -Math.hypot(x - 7, y - 8);

describe("joinPieces", () => {
  it.each([
    ["both mirrors", "both"],
    ["left-right", "lr"],
    ["no symmetry", "none"],
  ] as const)("joins the edge tiles to the block in one piece (%s)", (_, sym) => {
    const layer = [...block, ...edges];
    expect(piecesOf(layer)).toBe(5);
    const joined = joinPieces(layer, box, sym, centred, edge, true)!;
    expect(joined).toBeDefined();
    expect(joined).toHaveLength(layer.length);
    expect(piecesOf(joined)).toBe(1);
    const at = new Set(joined.map(key));
    expect(at.size).toBe(joined.length);
    for (const e of edges) expect(at.has(key(e))).toBe(true);
    if (sym !== "none") for (const [x, y] of joined) expect(at.has(key([box.bx - x, y]))).toBe(true);
  });

  it("joins down to two pieces when asked, keeping the count, and gives up where one would be left", () => {
    // The block and two lone tiles left and right of it, one of them further off.
    const layer: Spot[] = [...block, [0, 8], [14, 8]];
    const lone = (x: number, y: number) => (x === 0 || x === 14) && y === 8;
    const two = joinPieces(layer, box, "none", centred, lone, true, undefined, 2)!;
    expect(piecesOf(layer)).toBe(3);
    expect(two).toHaveLength(layer.length);
    expect(piecesOf(two)).toBe(2);
    // Under the left-right mirror both lone tiles join at once: no layer of two pieces is left.
    expect(joinPieces(layer, box, "lr", centred, lone, true, undefined, 2)).toBeUndefined();
    expect(joinPieces(block, box, "both", centred, edge, true, undefined, 2)).toBeUndefined();
  });

  it("links two smaller pieces where the largest cannot reach out of its ground", () => {
    // The block may not grow past its own tiles; two lone tiles on the left edge may link up there.
    const layer: Spot[] = [...block, [0, 0], [0, 4]];
    const leftEdge = (x: number) => x === 0;
    const two = joinPieces(layer, box, "none", centred, () => false, true, leftEdge, 2)!;
    expect(piecesOf(layer)).toBe(3);
    expect(two).toHaveLength(layer.length);
    expect(piecesOf(two)).toBe(2);
    expect(new Set(two.map(key)).has("0_2")).toBe(true);
  });

  it("gives a layer in one piece back as it is", () => {
    expect(joinPieces(block, box, "both", centred, edge, true)).toEqual(block);
  });

  it("gives up when the pieces cannot be linked within the layer's count", () => {
    // Two tiles at opposite corners leave nothing to give up for the run between them.
    const corners: Spot[] = [
      [0, 0],
      [14, 16],
    ];
    expect(joinPieces(corners, box, "none", centred, () => false, true)).toBeUndefined();
  });
});

describe("plannedDepths", () => {
  const plans = Array.from({ length: 1800 }, (_, i) => ({ g: i + 1, pack: Math.floor(i / 150) + 1 }));
  const depths = plannedDepths(plans, 20240601);

  it("deals every pack its own depths, the named levels theirs", () => {
    const apart = fieldLaidLevels(plans);
    for (let pack = 1; pack <= 12; pack++) {
      const got: Record<number, number> = {};
      for (const p of plans.filter((p) => p.pack === pack)) {
        const d = depths.get(p.g);
        // Only a level laid out apart, and neither named nor held to a depth of its own, falls to the
        // depth its field gives it; one held to its own depth stands outside its pack's deal.
        const held = apart.has(p.g) && APART_DEPTHS.has(p.g);
        expect(d === undefined).toBe(apart.has(p.g) && !NAMED_DEPTHS.has(p.g) && !held);
        if (d !== undefined && !held) got[d] = (got[d] ?? 0) + 1;
      }
      for (const [d, n] of Object.entries(got)) expect(n).toBeLessThanOrEqual(PACK_DEPTHS[pack - 1]![+d]!);
    }
    for (const [g, d] of NAMED_DEPTHS) expect(depths.get(g)).toBe(d);
    for (const [g, d] of APART_DEPTHS) if (apart.has(g)) expect(depths.get(g)).toBe(d);
  });

  it("holds a level laid out apart to its own depth without moving the deal of the others", () => {
    const free = plannedDepths(plans, 20240601, new Map());
    for (const [g, d] of APART_DEPTHS) {
      expect(free.has(g)).toBe(false);
      expect(depths.get(g)).toBe(d);
    }
    for (const p of plans) if (!APART_DEPTHS.has(p.g)) expect(depths.get(p.g)).toBe(free.get(p.g));
  });
});

describe("plannedOpenings", () => {
  it("names the levels with an opening in packs 1, 7 and 8, a copy's wish going to its source", () => {
    const plans = Array.from({ length: 1800 }, (_, i) => ({ g: i + 1, pack: Math.floor(i / 150) + 1 })).map(
      (p) => (p.g === 15 ? { ...p, copy: { of: 4, transform: "halfTurn" as const } } : p),
    );
    const o = plannedOpenings(plans);
    expect([o.get(15), o.get(4), o.get(5), o.get(919), o.get(920), o.get(1195)]).toEqual([
      true,
      true,
      false,
      true,
      false,
      true,
    ]);
    expect([o.has(151), o.has(1300)]).toEqual([false, false]);
  });

  it("gives named rings of other packs an opening and clears the sources of pack 12's other copies", () => {
    // 1773 (a named ring) copies 630; 1684 (not named) copies 473; 1690 copies 683, itself a named ring;
    // 1701 is a generated level of pack 12, whose unnamed levels keep no opening.
    const copies = new Map([
      [1773, 630],
      [1684, 473],
      [1690, 683],
    ]);
    const plans = Array.from({ length: 1800 }, (_, i) => ({ g: i + 1, pack: Math.floor(i / 150) + 1 })).map(
      (p) => (copies.has(p.g) ? { ...p, copy: { of: copies.get(p.g)!, transform: "halfTurn" as const } } : p),
    );
    const o = plannedOpenings(plans);
    expect([630, 1773, 473, 683, 766, 1700, 1701, 316, 411].map((g) => o.get(g))).toEqual([
      true,
      true,
      false,
      true,
      true,
      true,
      false,
      true,
      false,
    ]);
  });
});
