/*
 * Checks the easing table's curves at their ends and beyond, the lookup of curves by number pair,
 * and both ways of installing the table. Expected values are worked out by hand or from symmetry,
 * with a tolerance where floating point may round.
 */
import { describe, expect, it } from "vitest";
import { CURVES, easingName, easingPair, easings, installEasings, MODES, X_FUNCTIONS } from "./easings";

describe("easing table", () => {
  it("holds none, linear and every curve in each mode, each going from 0 to 1", () => {
    expect(X_FUNCTIONS.none(0)).toBe(1);
    expect(X_FUNCTIONS.none(0.3)).toBe(1);
    for (const name of Object.keys(X_FUNCTIONS)) {
      // Left out because it is 1 even at progress 0.
      if (name === "none") continue;
      const f = X_FUNCTIONS[name];
      expect(f(0), name).toBeCloseTo(0, 12);
      expect(f(1), name).toBeCloseTo(1, 12);
      // progress beyond the end (the counters pass it) stays at the end, before the start at the start
      expect(f(1.7), name).toBeCloseTo(1, 12);
      expect(f(-0.5), name).toBeCloseTo(0, 12);
    }
    // "none" and "linear" plus ten curves in three modes: 2 + 10 × 3 = 32.
    expect(Object.keys(X_FUNCTIONS)).toHaveLength(2 + (CURVES.length - 1) * MODES.length);
  });

  it("maps easing pairs to curves: in accelerates, out decelerates, out mirrors in", () => {
    expect([
      easingName(0, 0),
      easingName(5, 0),
      easingName(6, 1),
      easingName(7, 1),
      easingName(2, 0),
    ]).toEqual(["linear", "sineIn", "expoOut", "circOut", "cubicIn"]);
    expect(easingName(99, 0)).toBe("linear");
    for (const [c, m] of [
      [5, 0],
      [2, 0],
      [7, 0],
    ] as const) {
      const fin = easingPair(c, m);
      const fout = easingPair(c, 1);
      expect(fin(0.5)).toBeLessThan(0.5);
      expect(fout(0.5)).toBeGreaterThan(0.5);
      // Out is in turned around: 0.3 from the start matches 0.7 seen from the end.
      expect(fout(0.3)).toBeCloseTo(1 - fin(0.7), 12);
    }
    expect(easingPair(0, 0)(0.25)).toBe(0.25);
    expect(easingPair(2, 0)(0.5)).toBe(0.125);
    // The first half runs the in curve at double speed and half height: 0.5³ / 2 = 0.0625.
    expect(easingPair(2, 2)(0.25)).toBeCloseTo(0.0625, 12);
  });

  it("installs on tapnest directly, or through the module registry when there is one", () => {
    const bare: Record<string, unknown> = {};
    installEasings(bare);
    expect((bare.tapnest as { easings: unknown }).easings).toBe(easings);
    expect(easings.version).toBe("1.0.0");

    const registered: [string, unknown][] = [];
    const withManager: Record<string, unknown> = {
      tapnest: { modulesManager: { register: (n: string, m: unknown) => registered.push([n, m]) } },
    };
    installEasings(withManager);
    // The registry gets the table exactly once, under this name.
    expect(registered).toEqual([["easings", easings]]);
  });
});
