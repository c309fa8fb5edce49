import { describe, expect, it } from "vitest";
import type { Transform } from "./pins";
import { tradeFloating, type Work } from "./planner";

const free = { digit: true, tiles: true, layers: true, sym: true, floating: true, width: true, height: true };
const plan = (g: number, pack: number, floating: number, copy?: [of: number, transform: Transform]) =>
  ({
    g,
    pack,
    floating,
    tiles: 60,
    layers: 5,
    width: 8,
    height: 8,
    sym: "none",
    pin: { g },
    free: { ...free },
    ...(copy ? { copy: { of: copy[0], transform: copy[1] } } : {}),
  }) as unknown as Work;

/** Level 1 floats 6 tiles; 3 and 6 float freely in their packs; 4, 5 and 7 copy 1 and 2 in pack 2. */
const library = () => [
  plan(1, 1, 6),
  plan(2, 1, 0),
  plan(3, 1, 8),
  plan(4, 2, 6, [1, "halfTurn"]),
  plan(5, 2, 4, [1, "upsideDown"]),
  plan(6, 2, 8),
  plan(7, 2, 0, [2, "mirrorUpsideDown"]),
];
const floating = (plans: Work[]) => plans.map((w) => w.floating).join(" ");

describe("tradeFloating", () => {
  it("moves a level's floating tiles to another; a copy turned upside down keeps its own count", () => {
    const plans = library();
    tradeFloating(plans, { g: 2, from: 1 });
    // The half turn 4 follows its source to none, its 6 tiles going to 6; the upside-down images 5
    // and 7 float what they floated before.
    expect(floating(plans)).toBe("0 6 8 0 4 14 0");
  });

  it("passes what a level gains or gives round its pack", () => {
    const plans = library();
    tradeFloating(plans, { g: 1, floating: 10 });
    expect(floating(plans)).toBe("10 0 4 10 4 4 0");
    expect(() => tradeFloating(library(), { g: 4, floating: 2 })).toThrow(/cannot take/);
  });
});
