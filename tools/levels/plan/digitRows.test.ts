/*
 * Checks whether a list of digits meets a row of four facts: least digit, greatest digit, the set
 * of commonest digits, and how often those occur.
 */
import { describe, expect, it } from "vitest";
import { digitRowMet } from "./planner";

describe("digitRowMet", () => {
  it.each([
    ["least, greatest, commonest and its count", [11, 11, 11, 13, 15], [11, 15, [11], 3], true],
    ["a greatest beyond the row", [11, 11, 11, 13, 16], [11, 15, [11], 3], false],
    ["the commonest counted once too often", [11, 11, 11, 11, 15], [11, 15, [11], 3], false],
    ["two commonest digits, in any order", [11, 11, 13, 13, 15], [11, 15, [13, 11], 2], true],
    ["one of two commonest digits missing from the row", [11, 11, 13, 13, 15], [11, 15, [11], 2], false],
  ] as const)("%s", (_, digits, row, met) => {
    // The table is read-only through "as const", so the digits and the inner list are copied into
    // mutable arrays.
    expect(digitRowMet([...digits], [row[0], row[1], [...row[2]], row[3]])).toBe(met);
  });
});
