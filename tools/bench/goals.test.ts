/*
 * Feeds made-up benchmark lines through goalSummary and checks the verdict per goal, the echoed
 * lines and the closing tally.
 */
import { describe, expect, it } from "vitest";
import { GOALS, goalSummary } from "./goals.mjs";

describe("the goals' summary", () => {
  it("lists each goal with the lines that report it, a goal NOT met when any of its lines is not", () => {
    const out = goalSummary([
      "JavaScript before the start screen answers: 235.8 KB gzip (target <= 250 KB) met",
      "longest frame: start screen -> level select    first 46.2 ms (target <= 50 ms on the first visit) met",
      "longest frame: level page -> level 1           first 62.8 ms (target <= 50 ms on the first visit) NOT met",
      "  warm: level page -> level 1  44.0 ms (target <= 50 ms once prepared) met",
      // a line without a verdict reports nothing
      "longest frame on the start screen, no screen change (the machine's reference): first 45.6 ms",
    ]);
    expect(out).toContain("initial JavaScript: met");
    expect(out).toContain("longest frame of a screen change, first visit: NOT met");
    expect(out).toContain("longest frame of a screen change, warm: met");
    // Both lines of the goal are echoed, the met one too; the two-space indent tells them from the
    // goal's own heading.
    expect(out.filter((l) => l.startsWith("  longest frame:"))).toHaveLength(2);
    expect(out).toContain("start-up, slow 4G: not printed by the benchmarks run");
    // Three goals have lines with a verdict, two met and one not, so all the others count as not
    // run.
    expect(out.at(-1)).toBe(`goals: 2 met, 1 NOT met, ${GOALS.length - 3} not run`);
  });
});
