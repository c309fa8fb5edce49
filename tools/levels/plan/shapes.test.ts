import { describe, expect, it } from "vitest";
import type { LevelPlan } from "./planner";
import {
  depthFits,
  holdDepths,
  movesFirst,
  plannedPieceCounts,
  topViewClass,
  tradeUnfitDepths,
} from "./shapes";

describe("topViewClass", () => {
  it.each([
    [{ pieces: 3, openings: 1, solidSlab: false }, "pieces"],
    [{ pieces: 2, openings: 0, solidSlab: false }, "pieces"],
    [{ pieces: 1, openings: 2, solidSlab: false }, "ring"],
    [{ pieces: 1, openings: 0, solidSlab: true }, "slab"],
    [{ pieces: 1, openings: 0, solidSlab: false }, "outline"],
  ] as const)("%o is %s", (m, cls) => expect(topViewClass(m)).toBe(cls));
});

describe("movesFirst", () => {
  const named = (g: number) => ({ 1: "pieces", 2: "ring", 3: "outline" })[g] as never;
  it.each([
    // Moving apart mends the named split level first, then the unnamed ones latest first.
    [["apart"], [1, 2, 3, 4, 5], [1, 5, 4, 3, 2]],
    // Moving into one piece spares the named split level till last.
    [["onePiece"], [1, 2, 3, 4], [3, 2, 4, 1]],
    [
      ["apart", "ring"],
      [2, 3, 4],
      [2, 4, 3],
    ],
    [["outline"], [1, 3, 4], [3, 4, 1]],
  ] as const)("%o orders %o as %o", (moves, gs, order) =>
    expect(movesFirst(gs, moves, named)).toEqual(order),
  );
});

describe("plannedPieceCounts", () => {
  const plans = (copies: Record<number, NonNullable<LevelPlan["copy"]>>) =>
    Array.from({ length: 1800 }, (_, i) => ({ g: i + 1, ...(copies[i + 1] ? { copy: copies[i + 1] } : {}) }));
  it("plans a named count on the level itself", () => {
    expect(plannedPieceCounts(plans({})).get(606)).toBe(3);
  });
  it("hands a copy's count to its source, through a chain of copies", () => {
    const out = plannedPieceCounts(
      plans({ 1774: { of: 1700, transform: "halfTurn" }, 1700: { of: 600, transform: "mirrorLR" } }),
    );
    expect(out.get(600)).toBe(4);
    expect(out.has(1774)).toBe(false);
    expect(out.has(1700)).toBe(false);
  });
  it("plans nothing for a near repeat, whose tiles are not its source's", () => {
    const out = plannedPieceCounts(
      plans({ 1774: { of: 600, transform: "same", near: { drop: [], add: [] } as never } }),
    );
    expect(out.has(600)).toBe(false);
    expect(out.has(1774)).toBe(false);
  });
});

describe("depthFits", () => {
  it.each([
    // No deeper than its layers, unless a layer holds overlapping pairs or tiles off its grid.
    [{ layers: 5 }, 6, false],
    [{ layers: 5 }, 5, true],
    [{ layers: 5, overlaps: [["x", 1, 2]] }, 6, true],
    [{ layers: 5, mixed: 1 }, 6, true],
    // Depth 2 on 8 x 5: 40 whole and 28 half positions; depth 3 takes the whole grid twice.
    [{ tiles: 68, width: 8, height: 5 }, 2, true],
    [{ tiles: 69, width: 8, height: 5 }, 2, false],
    [{ tiles: 108, width: 8, height: 5 }, 3, true],
    [{ tiles: 150, width: 8, height: 5 }, 3, false],
    // A half-tile footprint counts its part rows as whole ones.
    [{ tiles: 96, width: 6.5, height: 8.5 }, 2, true],
    [{}, 12, true],
  ] as const)("%o at depth %i: %s", (p, d, fits) => expect(depthFits(p as never, d)).toBe(fits));
});

describe("holdDepths", () => {
  // Level 2 has 3 layers; level 3 is held to the 5 it was dealt.
  const levels = [
    { g: 1, layers: 8 },
    { g: 2, layers: 3 },
    { g: 3, layers: 8 },
    { g: 4, layers: 8 },
  ];

  it("trades a held level's depth with the first level dealt it that is not held itself", () => {
    const out = new Map([
      [1, 2],
      [2, 3],
      [3, 5],
      [4, 5],
    ]);
    holdDepths(
      levels,
      out,
      new Map([
        [1, 5],
        [3, 5],
      ]),
    );
    expect([...out]).toEqual([
      [1, 5],
      [2, 3],
      [3, 5],
      [4, 2],
    ]);
  });

  it("says so where no level can trade", () => {
    // Only level 2 was dealt 5, and it cannot be built to level 1's 4.
    const out = new Map([
      [1, 4],
      [2, 5],
      [3, 3],
      [4, 3],
    ]);
    expect(() => holdDepths(levels, out, new Map([[1, 5]]))).toThrow(/level 1 finds no level/);
  });
});

describe("tradeUnfitDepths", () => {
  it("trades an unfit depth for the nearest one a partner can take, keeping the figures", () => {
    const levels = [
      { g: 1, layers: 4 },
      { g: 2, layers: 9 },
      { g: 3, layers: 9 },
      { g: 4, layers: 3 },
    ];
    const out = new Map([
      [1, 7],
      [2, 3],
      [3, 4],
      [4, 3],
    ]);
    tradeUnfitDepths(levels, out);
    // Level 1 takes level 3's 4, nearer its 7 than level 2's 3; level 4 (3 layers) could not take 7.
    expect([...out]).toEqual([
      [1, 4],
      [2, 3],
      [3, 7],
      [4, 3],
    ]);
  });

  it("leaves a depth no partner can take", () => {
    const out = new Map([
      [1, 8],
      [2, 8],
    ]);
    tradeUnfitDepths(
      [
        { g: 1, layers: 4 },
        { g: 2, layers: 4 },
      ],
      out,
    );
    expect([...out.values()]).toEqual([8, 8]);
  });
});
