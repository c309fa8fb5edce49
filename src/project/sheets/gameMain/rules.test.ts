/*
 * Checks the game screen's rules, the bar's progress and the count labels as tables of plain
 * values, with no runtime behind them. A row's values are passed in order to the test function and
 * fill the placeholders of its title, so the columns, parameters and title must stay in step.
 */
import { describe, expect, it } from "vitest";
import { progressOf } from "./bar";
import { countText } from "./powerUps";
import { clockRuns, powerUpRefusal, type ScreenState, scoreFor, starsFor } from "./rules";

describe("game screen rules", () => {
  it.each<[ScreenState, boolean, boolean]>([
    ["play", false, true],
    ["play", true, false],
    ["shop", false, false],
    ["paused", false, false],
    ["rebirth", false, false],
    ["wheel", false, false],
    ["ended", false, false],
  ])("the clock in state %s with a blocking notice %s runs: %s", (state, notice, runs) => {
    expect(clockRuns(state, notice)).toBe(runs);
  });

  // The limit itself is too late: 59 s of 60 earns the time star, 60 s does not.
  it.each([
    // won, hint used, seconds, limit -> stars
    [true, false, 59, 60, 3],
    [true, false, 60, 60, 2],
    [true, true, 10, 60, 2],
    [true, true, 61, 60, 1],
    [false, false, 1, 60, 0],
  ])(
    "a result won %s with hint %s in %ss under a %ss limit earns %i stars",
    (won, usedHint, seconds, limit, n) => {
      expect(starsFor({ won, usedHint, seconds, timeLimit: limit })).toBe(n);
    },
  );

  // The first row gives 3260. In the third, 1000 + 120 - 5000 falls below zero and is held at 0.
  it.each([
    // won, stars, tiles, seconds -> score
    [true, 3, 36, 20, 3000 + 360 - 100],
    [true, 1, 36, 20, 1000 + 360 - 100],
    [true, 1, 12, 1000, 0],
    [false, 0, 36, 20, 0],
  ])("a result won %s with %i stars, %i tiles in %ss scores %i", (won, stars, tiles, seconds, score) => {
    expect(scoreFor(won, stars, tiles, seconds)).toBe(score);
  });

  // Facts under which none of the three power-ups is refused; a row overrides just what it is
  // about.
  const base = { trayCount: 2, hint: "0_0_0", owned: 1, canBuy: true };
  it.each([
    ["undo", { trayCount: 0 }, "nothingToUndo"],
    ["undo", {}, undefined],
    ["hint", { trayCount: 5, hint: -1 }, "trayTooFull"],
    ["hint", { trayCount: 7 }, "trayTooFull"],
    ["hint", {}, undefined],
    ["shuffle", { owned: 0, canBuy: false }, "notEnoughGems"],
    ["shuffle", { owned: 0, canBuy: true }, undefined],
    // the board's own reason comes before the money
    ["undo", { trayCount: 0, owned: 0, canBuy: false }, "nothingToUndo"],
  ] as const)("%s with %o is refused for %s", (id, facts, why) => {
    expect(powerUpRefusal(id, { ...base, ...facts })).toBe(why);
  });
});

describe("bar and power-up figures", () => {
  // Tiles in the tray are not done yet: 36 - 30 - 3 leaves 3 of 36, about 0.083. A level of no
  // tiles reads as complete rather than dividing by zero.
  it.each([
    [36, 36, 0, 0],
    [36, 30, 3, 0.08333333333333337],
    [36, 0, 0, 1],
    [0, 0, 0, 1],
  ])("a level of %i tiles with %i on the board and %i in the tray is %f done", (total, board, tray, done) => {
    expect(progressOf(total, board, tray)).toBeCloseTo(done, 10);
  });

  it.each([
    [3, "3"],
    [0, "+"],
  ])("%i owned reads %s", (owned, text) => {
    expect(countText(owned)).toBe(text);
  });
});
