/*
 * Pins the random sequences that seeds give, first on single Seed objects and then through the
 * field that keeps them by name. Fixed vectors guard repeatability: the same value and engine must
 * give the same draws. The anonymous vectors are fractions of a whole-number state over M, so one
 * sequence can be followed as state, step and draw. The field tests count steps and events from a
 * newly planted default seed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installPageBus } from "./eventToFire";
import { createSeedsField, plantDefaultSeed, Seed, type SeedsField } from "./seeds";

/**
 * Anonymous states lie in 0 to M - 1, so a state divided by M gives a draw from 0 up to but not
 * including 1.
 */
const M = 233280;

/** The first draws of a fresh seed, with max 1 and min 0. */
function draws(value: unknown, engine: string, n: number): number[] {
  // Each call makes a new seed, so two calls can be compared without one advancing the other.
  const s = new Seed().init(value, "", engine);
  return Array.from({ length: n }, () => s.random());
}

describe("known vectors", () => {
  // Two rows state an equivalence instead of literal draws: the text "ab" acts as the number 98097
  // for anonymous, and alea treats 12345 like its text.
  it.each([
    { engine: "anonymous", seed: 5, want: [95802, 207379, 122336, 189873].map((v) => v / M) },
    { engine: "anonymous", seed: "ab", want: draws(98097, "anonymous", 3) },
    { engine: "alea", seed: "azgaar", want: [0.944474590709433, 0.47310595540329814, 0.4731390099041164] },
    { engine: "alea", seed: 12345, want: draws("12345", "alea", 3) },
  ])("$engine seeded with $seed", ({ engine, seed, want }) => {
    expect(draws(seed, engine, want.length)).toEqual(want);
  });

  it("keeps the anonymous state and step in step with the draws", () => {
    const s = new Seed().init(5);
    expect([s.initialValue, s.value, s.step, s.engine]).toEqual([5, 5, 0, "anonymous"]);
    // Looking at the next value does not advance the seed: the two steps after it still go from 5
    // to 95802 and then 207379.
    expect(s.getNextValue()).toBe(95802);
    s.grow(2);
    expect([s.value, s.step]).toEqual([207379, 2]);
    // The false asks for a draw from the current state without growing first. With max 10 and min
    // 5 it gives 5 + 0.889 * 5, about 9.44, and the step stays at 2.
    expect(s.random(10, 5, false)).toBe(5 + (207379 / M) * 5);
    expect(s.step).toBe(2);
  });

  it("starts alea with a text seed, a carry of 1 and its next fraction", () => {
    const s = new Seed().init(0.5, "", "alea");
    expect([s.initialValue, s.value]).toEqual(["0.5", 1]);
    const next = s.getNextValue();
    expect(s.random()).toBe(next);
  });
});

describe("seed values", () => {
  afterEach(() => vi.restoreAllMocks());

  // Fractions are cut towards zero before the range is applied, so -3.5 becomes -3 and then
  // 233277. The 1 for 1e21 is the leading digit of its text form "1e+21"; a remainder by 233280
  // would be a multiple of 5.
  it.each([
    ["ab", 98097],
    ["", 0],
    [12.7, 12],
    [233281, 1],
    [1e21, 1],
    // Out-of-range seeds are brought into [0, 233280): a negative state would draw below min,
    // and 233280 itself would draw exactly max before its first step.
    [-3.5, M - 3],
    [-100000, 133280],
    [233280, 0],
  ] as [unknown, number][])("anonymous seed %j becomes %d", (value, want) => {
    expect(new Seed().init(value).initialValue).toBe(want);
  });

  it("keeps every draw in range for seeds that would otherwise stick on NaN or go negative", () => {
    // Seeds with no usable number take a random start, so Math.random is held at 0.5 to make that
    // start exactly M / 2, or 116640.
    vi.spyOn(Math, "random").mockReturnValue(0.5);
    for (const v of [Number.NaN, Number.POSITIVE_INFINITY, -1e9, "x".repeat(400)]) {
      for (const d of draws(v, "anonymous", 50)) expect(d >= 0 && d < 1).toBe(true);
    }
    expect(new Seed().init(Number.NaN).initialValue).toBe(M / 2);
    expect(new Seed().init({}).initialValue).toBe(M / 2);
  });

  it("folds a long text the same way every time", () => {
    // This text has 360 characters, long enough that a number built up from them without reduction
    // could leave the exact integer range.
    const long = "level-".repeat(60);
    const a = new Seed().init(long).initialValue;
    expect(a).toBe(new Seed().init(long).initialValue);
    expect(Number.isInteger(a) && (a as number) >= 0 && (a as number) < M).toBe(true);
  });

  it("gives alea a fixed sequence for an absent seed, and anonymous a random one", () => {
    // Math.random is still real here, so equal sequences show that alea does not draw its start
    // from it when the seed is absent.
    expect(draws(undefined, "alea", 5)).toEqual(draws(undefined, "alea", 5));
    vi.spyOn(Math, "random").mockReturnValue(0.25);
    expect(new Seed().init(undefined, "", "anonymous").initialValue).toBe(M / 4);
  });

  it("falls back to anonymous for an unknown engine", () => {
    expect(new Seed().init(5, "", "mersenne").engine).toBe("anonymous");
  });

  // A max of 0, text bounds and NaN all leave the plain range in place. The texts "10" and "5" are
  // not converted, or the draw would be above 5.
  it.each([
    [0, undefined],
    ["10", "5"],
    [Number.NaN, 0],
  ])("draws in [0, 1) with max %j and min %j", (max, min) => {
    const d = new Seed().init(5).random(max, min);
    expect(d).toBe(95802 / M);
  });
});

describe("seedsField", () => {
  let field: SeedsField;
  let log: string[];

  beforeEach(() => {
    globalThis.eventToFire = undefined;
    const bus = installPageBus();
    log = [];
    // The wildcard handler needs its own this for the event name. The last argument is dropped
    // from the logged line, and seeds are shown by a fixed word so that lines compare as text.
    bus.registerEvent("c2:*", function (this: { eventName: string }, ...a: unknown[]) {
      const shown = a.slice(0, -1).map((x) => (x instanceof Seed ? "seed" : String(x)));
      log.push([this.eventName, ...shown].join(" "));
    });
    field = createSeedsField();
    plantDefaultSeed(field);
    // Planting the default seed fires events too; emptying the log here leaves each test with only
    // its own.
    log.length = 0;
  });

  it("announces planting, growing and drawing in order", () => {
    field.plant("x", 5);
    field.random("x", 10);
    // Growth is announced before the draw, since the value is taken from the grown state: 95802 /
    // M * 10, about 4.11. The trailing undefined is the min that was not given.
    expect(log).toEqual([
      "c2:seed_x:init",
      "c2:seed:init seed",
      "c2:seedsField:plant x",
      "c2:seedsField:plant_x",
      "c2:seed_x:grow 1",
      "c2:seed:grow seed 1",
      `c2:seed_x:random ${(95802 / M) * 10} 10 undefined`,
      `c2:seed:random seed ${(95802 / M) * 10} 10 undefined`,
    ]);
  });

  it("repeats draws for the same name, value and engine, and restarts on replanting", () => {
    field.plant("p", "pack-3", "alea");
    const first = [field.random("p"), field.random("p")];
    // Replanting under the same name starts the sequence over, so the next two draws repeat the
    // first two.
    field.plant("p", "pack-3", "alea");
    expect([field.random("p"), field.random("p")]).toEqual(first);
  });

  it("predicts without touching the planted seed", () => {
    field.plant("s", 77);
    field.random("s");
    const step = field.getSeedStep("s");
    // This draw repeats the current state without a step, which gives the value that a prediction
    // with false must match.
    const last = field.random("s", 6, 1, undefined, false);
    const next = field.getPrediction("s", 6, 1);
    expect(field.getPrediction("s", 6, 1, false)).toBe(last);
    expect(field.getPrediction("s", 6, 1, true)).toBe(next);
    expect(field.getSeedStep("s")).toBe(step);
    // The real draw comes last because it advances the seed; it must land on the value predicted
    // before.
    expect(field.random("s", 6, 1)).toBe(next);
    expect(field.getPrediction("nope")).toBe(false);
    // Unlike random, a prediction without a name does not turn to the default seed; it gives back
    // the -1 passed as its fallback.
    expect(field.getPrediction(undefined, 1, 0, -1)).toBe(-1);
  });

  it("draws number step + 1 of any sequence", () => {
    expect(field.getSeedRandomAt(5, "anonymous", 1)).toBe(207379 / M);
    // A step that is not whole counts as 0, so 1.5 gives the first draw and not the second.
    expect(field.getSeedRandomAt(5, "anonymous", 1.5)).toBe(95802 / M);
    expect(field.getSeedRandomAt("azgaar", "alea", 2)).toBe(0.4731390099041164);
  });

  it("serves unnamed draws from the default seed and gives defaults for missing seeds", () => {
    expect(typeof field.random()).toBe("number");
    expect(typeof field.random("")).toBe("number");
    // The two unnamed draws above each advanced the default seed, hence 2. An absent name reaches
    // that seed here, but an empty one does not, although random accepts both.
    expect(field.getSeedStep(undefined)).toBe(2);
    expect(field.getSeedStep("")).toBe(false);
    expect(field.getSeedNextValue("")).toBe(field.getSeedNextValue(3));
    expect(field.random("missing")).toBe(false);
    expect(field.random("missing", 1, 0, -1)).toBe(-1);
    expect(field.getSeedInitialValue("missing", "d")).toBe("d");
    expect(field.getSeedCurrentValue("missing")).toBe(false);
  });

  it("uproots planted seeds but never the default one", () => {
    field.plant("a", 1);
    expect(field.uproot("_defaultSeed")).toBe(0);
    expect(field.uproot(4)).toBe(0);
    // Both names remove a seed and announce it as uproot. The failed call that follows fires
    // nothing, so these two events are still the last in the log.
    expect(field.unplant("a")).toBe(1);
    expect(field.uproot("a")).toBe(0);
    expect(log.slice(-2)).toEqual(["c2:seedsField:uproot a", "c2:seedsField:uproot_a"]);
  });

  it("lists planted seeds and engines in the form asked", () => {
    field.plant("b", 1);
    field.plant("7", 1);
    field.plant("constructor", 1);
    // The order is not that of planting: "7" was planted after "b" but comes first, as
    // whole-number keys do in a plain object.
    expect(field.getPlantedSeeds()).toEqual(["7", "_defaultSeed", "b", "constructor"]);
    expect(field.getPlantedSeeds("String")).toBe("7,_defaultSeed,b,constructor");
    expect(field.getAvailableEngines("JSON")).toBe('["anonymous","alea"]');
    // The name also exists on every plain object, so this checks that the planted seed is found:
    // its first draw equals draw 0 of a separate sequence from 1.
    expect(field.random("constructor")).toBe(field.getSeedRandomAt(1, "", 0));
  });
});
