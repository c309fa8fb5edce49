/*
 * Checks, row by row, which profile `profileOfCounts` reads from counts listed from layer 0
 * upward.
 */
import { describe, expect, it } from "vitest";
import { profileOfCounts } from "./planner";

describe("profileOfCounts", () => {
  // After a dip, the top must strictly pass layer 0: 16 over 15 is topHeavy, 16 over 16 is
  // undefined.
  it.each([
    ["grows at every layer", [8, 10, 12], "rising"],
    ["grows with a plateau", [8, 8, 12], "rising"],
    ["narrows, then ends above layer 0", [15, 2, 4, 16], "topHeavy"],
    ["narrows, then ends level with layer 0", [16, 2, 4, 16], undefined],
    ["widens, then ends under layer 0", [16, 2, 4, 15], undefined],
    ["keeps equal layers", [6, 6, 6], undefined],
    ["narrows upward", [12, 8, 4], undefined],
  ])("reads counts that %s", (_, counts, profile) => {
    expect(profileOfCounts(counts as number[])).toBe(profile);
  });
});
