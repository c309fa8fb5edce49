import { describe, expect, it } from "vitest";
import { sizesMovingDigitTiles } from "./planner";

/** "g:by:digit:endDigit ..." as a list of sizes set last. */
const movesOf = (s: string) =>
  s.split(" ").map((p) => {
    const [g, by, digit, endDigit] = p.split(":").map(Number) as [number, number, number, number];
    return { g, by, digit, endDigit };
  });

describe("sizesMovingDigitTiles", () => {
  it.each([
    ["one digit inside a group", "101:9:12:12 104:-9:12:12", []],
    // 3 holds 14 when the sizes are set and ends with 10, the digit of 1.
    ["by the digits the levels end with", "3:15:14:10 1:-15:10:10", []],
    // 11 and 21 keep the sums of their groups; 35 and 38 do not, by either count.
    [
      "in one group only",
      "11:3:10:12 21:6:12:12 21:-6:12:12 11:-3:10:12 35:6:12:12 38:-6:14:14",
      ["group 31-40: digit 12 by 6, digit 14 by -6"],
    ],
    [
      "across two groups",
      "9:3:10:10 12:-3:10:10",
      ["group 1-10: digit 10 by 3", "group 11-20: digit 10 by -3"],
    ],
  ])("keeps or moves the tiles of a digit %s", (_, list, moved) => {
    expect(sizesMovingDigitTiles(movesOf(list))).toEqual(moved);
  });
});
