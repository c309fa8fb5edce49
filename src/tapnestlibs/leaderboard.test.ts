/*
 * Drives a leaderboard object from both sides: direct calls must fire the right "c2:leaderboard:"
 * events, and events fired on the bus must change its answers or reach sheet functions. Before
 * each test, the setup builds a new bus, recorders for both outputs and a new object, so nothing
 * carries over.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { clearSheetFunctions, registerSheetFunction } from "../platform/engine/functions";
import { type EventBus, installPageBus } from "./eventToFire";
import { leaderboard } from "./leaderboard";

let bus: EventBus;
let fired: unknown[][];
let sheet: { name: string; tag: string }[];
let lb: leaderboard;

beforeEach(() => {
  globalThis.eventToFire = undefined;
  bus = installPageBus();
  fired = [];
  bus.registerEvent("c2:leaderboard:*", function (this: { eventName: string }, ...args: unknown[]) {
    // The bus appends the static argument to each call; it is cut off so the log holds only what
    // was fired.
    fired.push([this.eventName, ...args.slice(0, -1)]);
  });
  clearSheetFunctions();
  sheet = [];
  for (const name of ["leaderboard_onSubmitScoreSucceeded", "leaderboard_onSubmitScoreFailed"]) {
    registerSheetFunction(name, (c) => {
      sheet.push({ name, tag: c.tag });
    });
  }
  lb = new leaderboard();
});

describe("leaderboard", () => {
  // Scores lose their fraction toward zero, so -3.5 becomes -3, and text counts by its leading
  // number. Text without one, or a board that is not text, gives 0 and no event.
  it.each([
    ["abc", "board", 0, []],
    [99.99, "board", 1, [["c2:leaderboard:submitScore", "board", 99]]],
    [" 42 points", "board", 1, [["c2:leaderboard:submitScore", "board", 42]]],
    [-3.5, "board", 1, [["c2:leaderboard:submitScore", "board", -3]]],
    [10, 7, 0, []],
  ])("submitScore(%j) on %j gives %d", (score, board, result, events) => {
    expect(lb.submitScore(board, score)).toBe(result);
    expect(fired).toEqual(events);
  });

  // An omitted canFallback counts as true; other values go by truthiness, so the text "no" is
  // true.
  it.each([
    [0, false],
    [2, true],
    [undefined, true],
    ["no", true],
    [false, false],
  ])("showLeaderboard with canFallback %j fires %j", (canFallback, expected) => {
    expect(lb.showLeaderboard("b", canFallback)).toBe(1);
    expect(fired).toEqual([["c2:leaderboard:showLeaderboard", "b", expected]]);
  });

  it("remembers whether a partner can display, from no answer on", () => {
    lb.init();
    expect(lb.canDisplayLeaderboard()).toBe(0);
    // An answer without an argument counts as yes; only the explicit false below withdraws it.
    bus.fireEvent("leaderboard:ICanDisplayLeaderboard");
    expect(lb.canDisplayLeaderboard()).toBe(1);
    bus.fireEvent("leaderboard:ICanDisplayLeaderboard", false);
    expect(lb.canDisplayLeaderboard()).toBe(0);
  });

  it("reports each submit result once with its tag, however often init runs", () => {
    lb.init();
    lb.init();
    // Each init announces itself again, yet the results below must arrive once, so repeated calls
    // may not add listeners twice.
    expect(fired).toEqual([["c2:leaderboard:init"], ["c2:leaderboard:init"]]);
    bus.fireEvent("leaderboard:onSubmitScoreSucceeded", {});
    bus.fireEvent("leaderboard:onSubmitScoreFailed", {});
    expect(sheet).toEqual([
      { name: "leaderboard_onSubmitScoreSucceeded", tag: "TLib:LB" },
      { name: "leaderboard_onSubmitScoreFailed", tag: "TLib:LB" },
    ]);
    lb.showLeaderboards();
    expect(fired.at(-1)).toEqual(["c2:leaderboard:showLeaderboards"]);
  });
});
