import { describe, expect, it } from "vitest";
import { type LevelPlan, setDigitsLast } from "./planner";

const plan = (g: number, digit: number, copy?: LevelPlan["copy"]) => ({ g, digit, copy }) as LevelPlan;
/** Level 4 turns level 1 a half turn and carries its digit; level 5 turns level 2 upside down. */
const library = () => [
  plan(1, 12),
  plan(2, 14),
  plan(3, 14),
  plan(4, 12, { of: 1, transform: "halfTurn" }),
  plan(5, 15, { of: 2, transform: "upsideDown" }),
];
/** "g=d g=d ..." as the list setDigitsLast takes. */
const listOf = (s: string) => s.split(" ").map((p) => p.split("=").map(Number) as [number, number]);
const digits = (plans: LevelPlan[]) => plans.map((p) => p.digit).join(" ");

describe("setDigitsLast", () => {
  it.each([
    ["pass their digits round", "3=15 5=14", "12 14 15 12 14"],
    ["include an upside-down image, which carries a digit of its own", "2=15 5=14", "12 15 14 12 14"],
    // 1 and its half turn give up two 12s; 2 and 3 take them.
    ["move a source whose half turn follows it", "1=14 2=12 3=12", "14 12 12 14 15"],
  ])("lets the listed levels %s", (_, list, after) => {
    const plans = library();
    setDigitsLast(plans, listOf(list));
    expect(digits(plans)).toBe(after);
  });

  it.each([
    ["a digit none of them had", "2=15 3=16"],
    ["a level listed twice", "2=15 2=14"],
    ["a half turn, which carries its source's digit", "4=14 2=12"],
    ["a source whose half turn then changes the count", "1=14 3=12"],
  ])("refuses %s", (_, list) => {
    expect(() => setDigitsLast(library(), listOf(list))).toThrow();
  });
});
