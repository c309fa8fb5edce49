/*
 * Checks writing whole numbers in a base and reading them back, including the mixed result type:
 * in bases above 9 a one-digit value stays a number, otherwise text is returned.
 */
import { describe, expect, it } from "vitest";
import { baseConverter } from "./baseConverter";

describe("baseConverter", () => {
  // Only the leading whole number counts: "12.7" gives 12, so "c", and "0x1f" is read as 31, so
  // "v".
  it.each([
    [35, 36, "z"],
    [36, 36, "10"],
    [1295, 36, "zz"],
    [9, 36, 9],
    [-5, 36, -5],
    [-36, 36, "-10"],
    [5, 2, "101"],
    [7, 8, "7"],
    ["12.7", 36, "c"],
    ["  42abc", 10, "42"],
    ["0x1f", 36, "v"],
    ["abc", 36, "NaN"],
    [255, undefined, "255"],
  ] as [unknown, unknown, string | number][])("IntToBase(%j, %j) = %j", (v, b, want) => {
    expect(baseConverter.IntToBase(v, b)).toBe(want);
  });

  it("reports a base it cannot write in and gives NaN instead of throwing", () => {
    // 100 is needed here: a one-digit value is returned before the base is checked.
    expect(baseConverter.IntToBase(100, 40)).toBe("NaN");
  });

  it.each([
    ["-z", 36, -35],
    ["zz", 36, 1295],
    ["ZZ", 36, 1295],
    ["1z.", 36, 71],
    [" 10", 36, 36],
    [10, 36, 36],
    [7, 36, 7],
  ] as [unknown, number, number][])("baseToInt(%j, %d) = %d", (v, b, want) => {
    expect(baseConverter.baseToInt(v, b)).toBe(want);
  });

  it("gives not-a-number for a text without digits of the base", () => {
    expect(baseConverter.baseToInt("", 36)).toBeNaN();
    expect(baseConverter.baseToInt("-", 36)).toBeNaN();
    expect(baseConverter.baseToInt("2", 2)).toBeNaN();
  });

  it("reads back what it writes", () => {
    for (const n of [0, 1, 9, 10, 35, 36, 1296, -1296, 123456789]) {
      expect(baseConverter.baseToInt(baseConverter.IntToBase(n, 36), 36)).toBe(n);
    }
  });
});
