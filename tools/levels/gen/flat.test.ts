import { describe, expect, it } from "vitest";
import { formatStoredLevel } from "../levelString";
import { measureLevel } from "../metrics";
import type { LevelPlan } from "../plan/planner";
import { climbingRow, depthOver, depthWith, HELD_DEPTH, shallowRank } from "./flat";
import { buildGeometry } from "./generate";

/** Spot counts of a box of `w` x `h` spots under the given tiles. */
function countsOf(tiles: [number, number][], w = 8, h = 8) {
  const counts = new Uint8Array(w * h);
  for (const [x, y] of tiles)
    for (const i of [y * w + x, y * w + x + 1, (y + 1) * w + x, (y + 1) * w + x + 1]) counts[i]!++;
  return { counts, w };
}

describe("depth of a tile to come", () => {
  // Two tiles half a tile apart share one spot; a third over that spot lies three deep.
  const under: [number, number][] = [
    [2, 2],
    [3, 3],
  ];
  it.each([
    { x: 3, y: 2, depth: 3 },
    { x: 4, y: 4, depth: 2 },
    { x: 5, y: 5, depth: 1 },
    { x: 2, y: 2, depth: 3 },
  ])("a tile at ($x, $y) lies $depth deep", ({ x, y, depth }) => {
    expect(depthWith(countsOf(under), x, y)).toBe(depth);
    // Read off the layers as they stand, the same.
    expect(depthOver([under.map(([hx, hy]) => ({ hx, hy }))], x, y)).toBe(depth);
  });

  it("ranks a tile past the depth out, and one on covered ground above one on fresh ground", () => {
    const s = countsOf(under);
    expect(shallowRank(s, 3, 2, 2)).toBeUndefined();
    expect(shallowRank(s, 3, 2, 3)).toBe(0.75);
    expect(shallowRank(s, 4, 4, 2)).toBe(0.25);
    expect(shallowRank(s, 5, 5, 2)).toBe(0);
  });
});

describe("an attempt held to its depth", () => {
  const base = { pack: 4, inPack: 50, digit: 11, floating: 0, seed: 4242 } as const;
  it.each([
    { g: 500, sym: "none", width: 8, height: 9, tiles: 81, layers: 7, depth: 2 },
    { g: 501, sym: "both", width: 8, height: 8, tiles: 72, layers: 6, depth: 2 },
    { g: 502, sym: "lr", width: 7, height: 9, tiles: 93, layers: 6, depth: 3 },
    { g: 503, sym: "lr", width: 8, height: 9, tiles: 72, layers: 6, depth: 2, floating: 4, riders: 2 },
    { g: 505, sym: "both", width: 8, height: 8, tiles: 108, layers: 8, depth: 5 },
    // Held up from above: the tiles that cover the stack keep the depth too.
    { g: 506, sym: "lr", width: 7, height: 8, tiles: 54, layers: 7, depth: 2, covered: true },
  ] as const)("keeps every tile within depth $depth: $sym, $tiles tiles", (c) => {
    const plan: LevelPlan = { ...base, ...c };
    let built = 0;
    for (let attempt = 0; attempt < 40; attempt++) {
      const b = buildGeometry(plan, attempt, true);
      if (!b) continue;
      const m = measureLevel(formatStoredLevel(plan.digit, b.layers), plan.g);
      expect(m.depth).toBeLessThanOrEqual(c.depth);
      expect(m.tiles).toBe(c.tiles);
      built++;
    }
    expect(built).toBeGreaterThan(0);
  });

  it("gives up at once for a level planned to no depth, or deeper than the held ones", () => {
    const plan: LevelPlan = { ...base, g: 504, sym: "none", width: 8, height: 8, tiles: 90, layers: 6 };
    expect(buildGeometry(plan, 0, true)).toBeNull();
    expect(buildGeometry({ ...plan, depth: HELD_DEPTH + 1 }, 0, true)).toBeNull();
  });
});

describe("a row that climbs the board", () => {
  it.each([
    // No gaps: the row alone, its centre tile on the middle layer.
    { size: 5, layers: 9, gaps: [] as [number, number][], steps: [] as [number, number][], tiles: 37 },
    // Two openings beside the centre, and a top layer that steps back down beside the row's end.
    {
      size: 8,
      layers: 16,
      gaps: [
        [0, 6],
        [2, 6],
        [6, 4],
        [7, 3],
        [7, 5],
        [8, 4],
        [13, 1],
        [14, 0],
      ] as [number, number][],
      steps: [[15, 1]] as [number, number][],
      tiles: 93,
    },
  ])("on $size x $size with $layers layers: flat, every tile resting, turned half alone", (c) => {
    const text = formatStoredLevel(11, climbingRow(c.size, c.layers, c.gaps, c.steps));
    const m = measureLevel(text, 1);
    expect([m.tiles, m.layers, m.width, m.height]).toEqual([c.tiles, c.layers, c.size, c.size]);
    expect(m.depth).toBe(2);
    expect(m.floating).toBe(0);
    expect([m.half, m.lr, m.tb]).toEqual([true, false, false]);
    expect(m.pieces).toBe(1);
    expect(m.openings).toBe(c.gaps.length ? 2 : 0);
  });
});
