/*
 * Checks that nesting is measured with the outermost record as level 1, and that the walk copes
 * with depths that would overflow recursion.
 */
import { describe, expect, it } from "vitest";
import { nestedDeeperThan } from "./nesting";

const nest = (depth: number): unknown => JSON.parse(`${'{"a":'.repeat(depth)}1${"}".repeat(depth)}`);

describe("nesting bound", () => {
  // The bound is inclusive: 64 levels pass a bound of 64, 65 do not.
  it.each([
    [1, 1, false],
    [2, 1, true],
    [64, 64, false],
    [65, 64, true],
  ])("a record %i deep against a bound of %i is too deep: %s", (depth, max, deeper) => {
    expect(nestedDeeperThan(nest(depth), max)).toBe(deeper);
  });

  it("walks a very deep value and plain values without overflowing", () => {
    // No bound is given, so the default of 64 applies.
    expect(nestedDeeperThan(nest(100_000))).toBe(true);
    expect(nestedDeeperThan(JSON.parse(`${"[".repeat(100_000)}${"]".repeat(100_000)}`))).toBe(true);
    expect(nestedDeeperThan("text")).toBe(false);
    expect(nestedDeeperThan(null)).toBe(false);
  });
});
