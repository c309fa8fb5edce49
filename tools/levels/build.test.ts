import { describe, expect, it } from "vitest";
import { attemptLevel, imagesKept } from "./build";
import { measureLevel } from "./metrics";
import type { LevelPlan } from "./plan/planner";

/** A level of pack 8 planned three deep; each case gives it its tiles and layers. */
const PLANNED = {
  g: 1139,
  pack: 8,
  inPack: 89,
  digit: 14,
  sym: "both",
  floating: 0,
  width: 8,
  height: 7,
  seed: 1197623892,
  depth: 3,
} as const;

describe("a level built to a depth", () => {
  // A ring of 13 layers planned three deep: no attempt holds it to three, and its ordinary attempt
  // climbs to 13, deeper than any level of its pack (11).
  const plan: LevelPlan = { ...PLANNED, tiles: 120, layers: 13, opening: true };

  it("comes out no deeper than its pack's deepest, nearest its planned depth", () => {
    const text = attemptLevel(plan, plan, 400, []);
    expect(text).toBeDefined();
    const m = measureLevel(text!, plan.g);
    expect(m.depth).toBeGreaterThan(3);
    expect(m.depth).toBeLessThanOrEqual(11);
    expect([m.tiles, m.layers, m.openings > 0]).toEqual([120, 13, true]);
  });
});

describe("a level built to a look", () => {
  // Four layers planned three deep: its first attempts, held to that depth, build it so.
  const plan: LevelPlan = { ...PLANNED, tiles: 60, layers: 4 };

  it("keeps to the look in the attempts held to its depth as in the others", () => {
    const held = attemptLevel(plan, plan, 400, []);
    expect(measureLevel(held!, plan.g).depth).toBe(3);
    const text = attemptLevel(plan, plan, 400, [], 0, undefined, (m) => m.depth !== 3);
    expect(text === undefined || measureLevel(text, plan.g).depth !== 3).toBe(true);
  });
});

const imagePlan = (g: number, extra: Partial<LevelPlan>) =>
  ({ g, pack: 1, inPack: g, digit: 5, tiles: 4, layers: 2, floating: 0, sym: "none", ...extra }) as LevelPlan;
// Two tiles on layer 0 and two on layer 1, one of them over nothing: upside down, nothing floats.
const SOURCE = "5*00,20;10,80";

describe("imagesKept", () => {
  it("asks a floating source that its upside-down images float what their plans draw", () => {
    const source = imagePlan(1, { floating: 1 });
    const look = (imageFloating: number) =>
      imagesKept(source, [
        source,
        imagePlan(2, { floating: imageFloating, copy: { of: 1, transform: "upsideDown" } }),
      ]);
    expect(look(0)!(measureLevel(SOURCE, 1), SOURCE)).toBe(true);
    expect(look(1)!(measureLevel(SOURCE, 1), SOURCE)).toBe(false);
  });

  it("asks nothing of a source that does not float, or has no image turned upside down", () => {
    const image = imagePlan(2, { copy: { of: 1, transform: "upsideDown" } });
    expect(imagesKept(imagePlan(1, {}), [imagePlan(1, {}), image])).toBeUndefined();
    const turned = imagePlan(2, { copy: { of: 1, transform: "halfTurn" } });
    expect(
      imagesKept(imagePlan(1, { floating: 1 }), [imagePlan(1, { floating: 1 }), turned]),
    ).toBeUndefined();
  });
});
