import { describe, expect, it, vi } from "vitest";
import { fitNamedCounts, fitProfiles, PACK_NARROW, type Relay, type Renarrow } from "./fitProfiles";
import { measureLevel } from "./metrics";
import type { LevelPlan } from "./plan/planner";

// Level 1 of a two-level library: 6 tiles on 3 layers (3, 2, 1), laid on the stacking form.
const narrowing = "a*00,20,40;11,31;22";
const rising = "a*22;11,31;00,20,40";

const planOf = (tiles: number, layers: number, extra: Partial<LevelPlan> = {}) =>
  ({ g: 1, pack: 1, tiles, layers, ...extra }) as LevelPlan;

describe("fitNamedCounts", () => {
  const cases: [name: string, plan: LevelPlan, text: string, free: boolean, relaid: boolean][] = [
    ["a free level of the named size", planOf(6, 3), narrowing, true, true],
    ["a level already at its counts", planOf(6, 3), "a*00;11,31;02,22,42", true, false],
    ["a level that is not free", planOf(6, 3), narrowing, false, false],
    ["a level planned with another size", planOf(7, 3), narrowing, true, false],
    ["a level with pinned counts", planOf(6, 3, { layerCounts: [3, 2, 1] }), narrowing, true, false],
  ];
  it.each(cases)("%s", (_, plan, text, free, relaid) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const relay = vi.fn<Relay>(() => undefined);
    fitNamedCounts(
      [text],
      () => plan,
      () => free,
      relay,
      [[1, [1, 2, 3]]],
    );
    expect(relay.mock.calls.length).toBe(relaid ? 1 : 0);
    if (relaid) expect(relay.mock.calls[0]![1]).toEqual({ layerCounts: [1, 2, 3] });
    warn.mockRestore();
  });

  it("keeps only a rebuild with the named counts", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    let look: ((m: ReturnType<typeof measureLevel>) => boolean) | undefined;
    fitNamedCounts(
      [narrowing],
      () => planOf(6, 3),
      () => true,
      (_, __, l) => {
        look = l;
        return undefined;
      },
      [[1, [1, 2, 3]]],
    );
    expect(look!(measureLevel(narrowing, 1))).toBe(false);
    // Turned upside down, the level has the named counts and keeps its footprint, depth and symmetry.
    expect(look!(measureLevel(rising, 1))).toBe(true);
    // The named counts on a wider footprint are refused.
    expect(look!(measureLevel("a*22;11,31;00,20,60", 1))).toBe(false);
    warn.mockRestore();
  });
});

describe("fitProfiles", () => {
  // Pack 1 widens throughout (3, 2 and 3 tiles); every other pack narrows already.
  const widening = "a*00,20,40;11,31;02,22,42";
  const library = () => Array.from({ length: 1800 }, (_, i) => (i < 150 ? widening : narrowing));
  const run = (renarrow: Renarrow, moveNarrow?: (g: number) => string | undefined) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const calls: [g: number, fit: boolean][] = [];
    fitProfiles(
      library(),
      (g) => planOf(8, 3, { g }),
      () => true,
      (g, narrow, look, fit) => {
        calls.push([g, !!fit]);
        return renarrow(g, narrow, look, fit);
      },
      moveNarrow,
    );
    warn.mockRestore();
    return calls;
  };

  it("tries levels again leaving room for the tiles over their stack only once the pack is still short", () => {
    // Only every third level narrows when laid anew as ever; the rest need the room.
    const calls = run((g, _, __, fit) => (fit || g % 3 === 0 ? narrowing : undefined));
    const firstFit = calls.findIndex(([, fit]) => fit);
    expect(firstFit).toBeGreaterThan(0);
    expect(calls.slice(firstFit).every(([, fit]) => fit)).toBe(true);
    // The second sweep passes over the levels the first one narrowed, and stops once the pack is met.
    const fitted = calls.slice(firstFit).map(([g]) => g);
    expect(fitted.some((g) => g % 3 === 0)).toBe(false);
    expect(50 + fitted.length).toBe(PACK_NARROW[0]);
  });

  it("asks no room where the first sweep meets the pack", () => {
    expect(run(() => narrowing).some(([, fit]) => fit)).toBe(false);
  });

  it("takes tiles down only in a pack the sweeps leave short", () => {
    const moved: number[] = [];
    const moveNarrow = (g: number) => {
      moved.push(g);
      return g % 2 ? narrowing : undefined;
    };
    // Every third level narrows when laid anew: pack 1 is left short, and of its open levels the odd
    // ones narrow by moves until it is met.
    run((g) => (g % 3 === 0 ? narrowing : undefined), moveNarrow);
    expect(moved.length).toBeGreaterThan(0);
    expect(moved.every((g) => g <= 150)).toBe(true);
    expect(moved.filter((g) => g % 2).length).toBe(PACK_NARROW[0]! - 50);
    moved.length = 0;
    run(() => narrowing, moveNarrow);
    expect(moved).toEqual([]);
  });
});
