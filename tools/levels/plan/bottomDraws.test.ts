/*
 * Checks how the planner shares out the ways a bottom layer can lie on the grid: whole, or half a
 * place off in x, in y or in both. One function predicts a half-y bottom from the plan, another
 * reads the kind from a written layout, and the last two take written bottoms off the aims and
 * balance draws against such aims. Each is tested alone on small hand-made input.
 */
import { describe, expect, it } from "vitest";
import { type BottomFit, bottomAims, bottomDraws, bottomKindOf, plannedHalfYBottom } from "./planner";

// A half-turn level 8 by 9: its centre falls between the whole grid's rows.
const turned: BottomFit = { g: 500, sym: "half", width: 8, height: 9 } as BottomFit;

describe("plannedHalfYBottom", () => {
  // Each change is spread over the 8 by 9 half turn, which gives true by itself. Width 8 and
  // height 9 differ by an odd 1; width 7 makes the difference 2, and the answer turns false.
  it.each<[string, Partial<BottomFit>, boolean]>([
    ["a half-turn level with an odd width/height difference", {}, true],
    ["both mirrors keep the half turn", { sym: "both" }, true],
    ["an even difference keeps the centre on the grid", { width: 7 }, false],
    ["a mirror alone needs no centre", { sym: "lr" }, false],
    [
      "mixed layers above a bottom of one grid",
      { mixed: 2, mixedLayers: { kinds: ["x", "y"], bottom: false } },
      true,
    ],
    ["a mixed bottom layer", { mixed: 2, mixedLayers: { kinds: ["x", "y"], bottom: true } }, false],
    ["mixed layers left to its attempts", { mixed: 2 }, false],
    ["shifted in x throughout: y stays whole", { shift: { layer: 1, kind: "x", throughout: true } }, false],
    ["shifted in y throughout", { shift: { layer: 1, kind: "y", throughout: true } }, true],
    ["a top layer shifted in x", { shift: { layer: 5, kind: "x" } }, true],
    ["written out", { text: "3*00,20;11" }, false],
    ["a copy", { copy: { of: 12, transform: "halfTurn" } }, false],
    ["overlapping pairs", { overlaps: [["x", 1, 1]] }, false],
  ])("%s", (_, change, half) => {
    expect(plannedHalfYBottom({ ...turned, ...change } as BottomFit, new Set())).toBe(half);
  });

  // The set holds this level's own g, 500, so the input that gave true with an empty set now gives
  // false.
  it("leaves a level written once the plan is complete to its layout", () => {
    expect(plannedHalfYBottom(turned, new Set([500]))).toBe(false);
  });
});

describe("bottomDraws", () => {
  const aims = { halfX: 10, halfY: 4, halfBoth: 3 };

  // The two draws together make up halfX. With 6 levels on a half y against an aim of 4, 6 - 4 = 2
  // come from there and 10 - 2 = 8 from whole places.
  it("moves one level between the draws for each level that comes to stand on a half y", () => {
    expect(bottomDraws(6, aims)).toEqual({ fromWhole: 8, fromHalfY: 2, halfBoth: 3 });
    expect(bottomDraws(7, aims)).toEqual({ fromWhole: 7, fromHalfY: 3, halfBoth: 3 });
  });

  // Both values lie one past the range: 3 would need 3 - 4 = -1 draws from a half y, and 15 would
  // need 11, leaving 10 - 11 = -1 from whole places.
  it.each([3, 15])("cannot bring %i levels on a half y to the aims", (halfY) => {
    expect(() => bottomDraws(halfY, aims)).toThrow(/bottom-grid draw/);
  });
});

describe("bottomKindOf", () => {
  // In each pair the first digit is x and the second y, and an odd digit is a half. The group
  // after the semicolon does not count: 20,40 stays whole although 31 follows.
  it.each<[string, string, string | undefined]>([
    ["whole x and y", "3*20,40;31", undefined],
    ["a half y", "3*21,41;30", "halfY"],
    ["a half x", "3*30,50;41", "halfX"],
    ["a half x and y", "3*31,51;40", "halfBoth"],
    ["two alignments in one layer", "3*20,41;31", "mixed"],
  ])("%s", (_, text, kind) => {
    expect(bottomKindOf(text, 1)).toBe(kind);
  });
});

describe("bottomAims", () => {
  const none = { halfX: 0, halfY: 0, halfBoth: 0, mixed: 0 };

  it("takes each written level's bottom off the draws' aims, one for one", () => {
    const base = bottomAims(none);
    expect(bottomAims({ ...none, halfY: 2, mixed: 1 })).toEqual({
      ...base,
      halfY: base.halfY - 2,
      mixed: base.mixed - 1,
    });
  });

  it("refuses more written bottoms of a kind than the library holds", () => {
    expect(() => bottomAims({ ...none, halfX: 1000 })).toThrow(/halfX/);
  });
});
