/*
 * Checks the pack list's decisions on plain values, with no scene or context: the order and timing
 * of a build, the dress of a card from either source, and the pieces an opening card loses. Each
 * table row runs as its own case and ends with the expected result. No state is shared between the
 * cases.
 */
import { describe, expect, it } from "vitest";
import { buildPlan, dressOfGroup, dressOfQuantity, leavesOpeningCard } from "./packRules";

describe("pack list rules", () => {
  it("makes the first five cards with the list, in the sorted order, and the others later", () => {
    const plan = buildPlan([
      { group: "daily", ids: ["daily_challenge"] },
      { group: "unlock", ids: ["package-1", "package-2"] },
      { group: "lock", ids: ["package-3", "package-4", "package-5", "package-6"] },
    ]);
    expect(plan.map((c) => c.id)).toEqual([
      "daily_challenge",
      "package-1",
      "package-2",
      "package-3",
      "package-4",
      "package-5",
      "package-6",
    ]);
    // MAX_CREATE is 5, so indexes 0 to 4 are made at once and 5 and 6 wait; the count runs across
    // the groups.
    expect(plan.map((c) => c.now)).toEqual([true, true, true, true, true, false, false]);
    expect(plan[3].group).toBe("lock");
    expect(buildPlan([])).toEqual([]);
  });

  it.each([
    ["lock", "locked"],
    ["unlock", "open"],
    ["daily", "plain"],
  ])("a card of the group %s is dressed %s", (group, how) => {
    expect(dressOfGroup(group)).toBe(how);
  });

  // The 2 stands for any count other than 0 and 1.
  it.each([
    [0, "locked"],
    [1, "open"],
    [2, "plain"],
  ])("a card whose pack the stash counts %i times is dressed %s", (q, how) => {
    expect(dressOfQuantity(q)).toBe(how);
  });

  // The flag sits in v1 for a starIcon and in v3 for the other types. The cartouche stays although
  // its id matches, because LOCKED_PIECES does not list it.
  it.each<[string, Record<string, unknown>, boolean]>([
    ["premiumButt", { v1: "package-3" }, true],
    ["premiumButt", { v1: "package-4" }, false],
    ["starIcon", { v0: "package-3" }, true],
    // the info box's own star and texts stay
    ["starIcon", { v0: "package-3", v1: 1 }, false],
    ["cardFontA", { v4: "package-3", v3: 1 }, false],
    ["cardFontB", { v4: "package-3", v3: 0 }, true],
    ["viewDummy", { v0: "package-3" }, true],
    ["cartouche", { v0: "package-3" }, false],
  ])("as package-3 opens, a %s with %o leaves its card: %s", (type, vars, leaves) => {
    expect(leavesOpeningCard(type, vars, "package-3")).toBe(leaves);
  });
});
