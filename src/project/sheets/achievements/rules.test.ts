/*
 * Checks the pure rules behind the achievements feed and panel, without a runtime or a screen. The
 * first group turns facts about play into feedPlan's steps, using the real achievement list so
 * that codes, families and order are covered too. The second builds rows with panelRows from a few
 * made-up records, then tests reachability and scroll limits with plain numbers. The small
 * builders and constants at the top supply the defaults that the cases override.
 */
import { describe, expect, it } from "vitest";
import { ACHIEVEMENTS, familyOf } from "./feed";
import {
  type AchievementState,
  clampScroll,
  feedPlan,
  isReachable,
  type PlayFacts,
  panelRows,
} from "./rules";

/**
 * The default state is one that feedPlan may still advance; it skips only "UNLOCKED".
 */
const fresh = (
  code: string,
  type: string,
  steps: number,
  currentStep = 0,
  state = "REVEALED",
): AchievementState => ({
  code,
  type,
  steps,
  currentStep,
  state,
});

const none: PlayFacts = { levelsWon: 0, stars: 0, packsOpened: 0, fullPack: false };
/**
 * Ten openable packs put the 20 and 35 pack achievements out of reach and leave 5 and 10 within
 * it.
 */
const limits = { openablePacks: 10 };

describe("feeding the achievements from play", () => {
  const records = ACHIEVEMENTS.map((e) => {
    // The steps come from the number ending the code: unlock_pack_5 gives 5, while first_game has
    // none and gives 1. unlock_pack_1 also gives 1, so it is STANDARD and expects an unlock, not
    // an increment.
    const steps = Number(/_(\d+)$/.exec(e.code)?.[1] ?? 1);
    return fresh(e.code, steps > 1 ? "INCREMENTAL" : "STANDARD", steps);
  });

  // feedPlan keeps the order of its records and toEqual compares order, so the expected steps must
  // follow the order of ACHIEVEMENTS.
  it.each([
    ["nothing played", none, []],
    [
      "a first level won with 3 stars",
      { ...none, levelsWon: 1, stars: 3 },
      [
        "unlock first_game",
        ...["50", "100", "200", "500", "1000", "2000", "5000", "10000"].map(
          (n) => `increment collect_star_${n} 3`,
        ),
      ],
    ],
    [
      "two packs opened",
      { ...none, packsOpened: 2 },
      [
        "unlock unlock_pack_1",
        "increment unlock_pack_5 2",
        "increment unlock_pack_10 2",
        "increment unlock_pack_20 2",
        "increment unlock_pack_35 2",
      ],
    ],
    ["a full pack", { ...none, fullPack: true }, ["unlock max_star_any_pack"]],
  ])("%s", (_name, facts, expected) => {
    const plan = feedPlan(records, familyOf, facts).map((s) =>
      s.op === "unlock" ? `unlock ${s.code}` : `increment ${s.code} ${s.by}`,
    );
    expect(plan).toEqual(expected);
  });

  it("only raises progress, stops at the steps and leaves unlocked ones alone", () => {
    const plan = feedPlan(
      [
        fresh("collect_star_50", "INCREMENTAL", 50, 40),
        fresh("collect_star_100", "INCREMENTAL", 100, 80),
        fresh("collect_star_200", "INCREMENTAL", 200, 200, "UNLOCKED"),
        fresh("first_game", "STANDARD", 1, 1, "UNLOCKED"),
        fresh("change_theme", "STANDARD", 1),
      ],
      familyOf,
      { levelsWon: 5, stars: 60, packsOpened: 0, fullPack: false },
    );
    // 40 → 50 (never past the steps), 80 stays since play is behind it, nothing feeds the theme
    expect(plan).toEqual([{ op: "increment", code: "collect_star_50", by: 10 }]);
  });
});

describe("the panel's rows", () => {
  it("lists every achievement in display order with its state; those beyond the game cannot be reached", () => {
    const rows = panelRows(
      ACHIEVEMENTS,
      (code) =>
        code === "first_game"
          ? { ...fresh(code, "STANDARD", 1, 1, "UNLOCKED"), seen: false }
          : code === "collect_star_50"
            ? { ...fresh(code, "INCREMENTAL", 50, 12), seen: true }
            : undefined,
      "fr",
      limits,
    );
    expect(rows.map((r) => r.code).slice(0, 3)).toEqual(["first_game", "unlock_pack_1", "unlock_pack_5"]);
    // One first game, five pack counts, one full pack, one theme and eight star counts.
    expect(rows).toHaveLength(16);
    const by = Object.fromEntries(rows.map((r) => [r.code, r]));
    expect(by.first_game).toMatchObject({ status: "unlocked", isNew: true, fraction: 1, points: 5 });
    expect(by.first_game.description).toBe("Terminer votre premier Mahjong");
    expect(by.collect_star_50).toMatchObject({
      status: "progress",
      progressText: "12/50",
      fraction: 12 / 50,
    });
    const unreachable = rows.filter((r) => r.status === "unreachable").map((r) => r.code);
    // None of these has a record here, so the verdict rests on the entry's family and steps alone.
    expect(unreachable).toEqual(["unlock_pack_20", "unlock_pack_35", "change_theme"]);
  });

  // The limit itself is still reachable: 10 passes with ten openable packs.
  it.each([
    ["unlock_pack", 10, true],
    ["unlock_pack", 20, false],
    ["collect_star", 10000, true],
    ["change_theme", 1, false],
  ])("%s with %i steps reachable: %s", (family, steps, reachable) => {
    expect(isReachable(family, steps, limits)).toBe(reachable);
  });

  // Sixteen rows of 104 make 1664; less the 636 of the view, the furthest offset is 1028.
  it.each([
    [-30, 0],
    [100, 100],
    [5000, 16 * 104 - 636],
  ])("scrolls from %i to %i", (offset, to) => {
    expect(clampScroll(offset, 16, 104, 636)).toBe(to);
  });

  it("does not scroll a list that fits", () => {
    // Three rows take 312 of the 636, so the overflow is 0 and any offset falls back to the top.
    expect(clampScroll(50, 3, 104, 636)).toBe(0);
  });
});
