import { describe, expect, it } from "vitest";
import type { LevelPlan } from "./planner";
import { movesFirst, plannedPieceCounts, topViewClass } from "./shapes";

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
