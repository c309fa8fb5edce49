import { describe, expect, it } from "vitest";
import { fitMixed, type MixedAims, tradeShifts } from "./fitMixed";
import { formatStoredLevel } from "./levelString";
import { measureLevel } from "./metrics";
import type { LevelPlan } from "./plan/planner";

const row = (hy: number) => Array.from({ length: 8 }, (_, i) => ({ hx: 2 * i, hy }));
/** A block of two rows (with a tile half a tile off in x when `mixed`) and four tiles on it. */
function level(mixed: boolean): string {
  const bottom = [...row(0), ...row(2)];
  if (mixed) bottom.push({ hx: 17, hy: 0 });
  const top = [1, 3, 5, 9].map((hx) => ({ hx, hy: 1 }));
  return formatStoredLevel(1, [bottom, top]);
}
const plan = { g: 1, pack: 1 } as LevelPlan;
const free = () => true;
/** The fixture's tile alignments, with one tile fewer at a half y (and at both) when `fewer`. */
const alignments = (text: string, fewer: boolean) => {
  const m = measureLevel(text, 1);
  const d = fewer ? 1 : 0;
  return [m.halfX, m.halfY - d, m.halfBoth - d, m.halfNeither];
};
const aims = (text: string, kinds: number[], fewer = true): MixedAims => ({
  kinds,
  alignments: alignments(text, fewer),
  pairs: [0, 0, 0, 0, 1],
});

describe("fitMixed", () => {
  it("moves one tile of an upper layer by half a tile so that its layer mixes as the totals ask", () => {
    const out = [level(true)];
    fitMixed(out, [plan], aims(level(true), [1, 1, 0]), free);
    const m = measureLevel(out[0]!, 1);
    expect(m.mixedKinds).toEqual(["x", "y"]);
    const before = measureLevel(level(true), 1);
    expect(m.layerCounts).toEqual(before.layerCounts);
    expect([m.floating, m.supportStraight, m.depth, m.pieces]).toEqual([
      before.floating,
      before.supportStraight,
      before.depth,
      before.pieces,
    ]);
  });

  it.each([
    ["the level mixes no layer yet", false, [0, 1, 0], true],
    ["the totals are met", true, [1, 0, 0], true],
  ])("leaves the level as it is when %s", (_, mixed, kinds, fewer) => {
    const out = [level(mixed)];
    fitMixed(out, [plan], aims(level(mixed), kinds, fewer), free);
    expect(out).toEqual([level(mixed)]);
  });

  it("closes the kinds where the only move puts the tile alignments further off", () => {
    const out = [level(true)];
    fitMixed(out, [plan], aims(level(true), [1, 1, 0], false), free);
    expect(measureLevel(out[0]!, 1).mixedKinds).toEqual(["x", "y"]);
  });

  it("keeps a level's last mixed layer, whatever the totals ask", () => {
    // Layer 1 mixes x through its last tile; moving that tile by half a tile would end it. A tile
    // straight on layer 1 keeps the level off the stacking form either way.
    const text = formatStoredLevel(1, [
      [...row(0), ...row(2)],
      [1, 3, 5, 8].map((hx) => ({ hx, hy: 1 })),
      [{ hx: 3, hy: 1 }],
    ]);
    expect(measureLevel(text, 1).mixedKinds).toEqual(["x"]);
    const out = [text];
    fitMixed(
      out,
      [plan],
      { kinds: [0, 0, 0], alignments: alignments(text, false), pairs: [0, 0, 0, 0, 0] },
      free,
    );
    expect(out).toEqual([text]);
  });
});

describe("tradeShifts", () => {
  // Two rows of `n`; three tiles on them with a fourth half a tile off in y when `middleMixed` (the
  // layer then mixes y); two tiles on top, the second half a tile off in y when `topMixed`.
  const stacked = (middleMixed: boolean, topMixed: boolean, n = 8) =>
    formatStoredLevel(1, [
      [0, 2].flatMap((hy) => Array.from({ length: n }, (_, i) => ({ hx: 2 * i, hy }))),
      [...[1, 5, 9].map((hx) => ({ hx, hy: 1 })), { hx: 13, hy: middleMixed ? 0 : 1 }],
      [
        { hx: 2, hy: 2 },
        { hx: 6, hy: topMixed ? 1 : 2 },
      ],
    ]);
  const plans = [
    { g: 1, pack: 1 },
    { g: 2, pack: 1 },
  ] as LevelPlan[];
  const sum = (texts: string[], f: (m: ReturnType<typeof measureLevel>) => number[]) =>
    texts.map((t, i) => f(measureLevel(t, i + 1))).reduce((a, b) => a.map((n, k) => n + b[k]!));
  const pairsOf = (texts: string[]) =>
    sum(texts, (m) =>
      (["both", "x", "y", "aligned", "mixed"] as const).map(
        (k) => m.pairShifts.filter((p) => p === k).length,
      ),
    );
  const kindsOf = (texts: string[]) =>
    sum(texts, (m) => (["x", "y", "both"] as const).map((k) => m.mixedKinds.filter((n) => n === k).length));
  const alignsOf = (texts: string[]) => sum(texts, (m) => [m.halfX, m.halfY, m.halfBoth, m.halfNeither]);
  // Unmixing the middle layer of the first level (its top layer still mixes) and mixing the top layer
  // of the second keeps the kinds and turns a pair with a mixed layer into one shifted in x and y.
  const start = [stacked(true, true), stacked(true, false, 9)];
  const traded = [stacked(false, true), stacked(true, true, 9)];

  it("turns a layer into the kind furthest below its aim, then makes up the kind it took from", () => {
    // The top layer mixes y, y is on its aim and no move mixes a layer in both alone: the top layer
    // becomes one mixing both, and the middle layer takes up y.
    const text = stacked(false, true);
    const out = [text];
    fitMixed(
      out,
      [plans[0]!],
      { kinds: [0, 1, 1], alignments: alignsOf([text]), pairs: pairsOf([text]) },
      free,
    );
    expect(kindsOf(out)).toEqual([0, 1, 1]);
  });

  it("unmixes a layer in one level and mixes one in another when the kinds stay and the shifts come nearer", () => {
    const out = [...start];
    tradeShifts(
      out,
      plans,
      { kinds: kindsOf(start), alignments: alignsOf(traded), pairs: pairsOf(traded) },
      free,
    );
    expect(out).toEqual(traded);
  });

  it.each([
    ["the tile alignments would come further off", start, start],
    ["no other level can take the kind back", start.slice(0, 1), start.slice(0, 1)],
  ])("leaves the levels as they are when %s", (_, given, alignedTo) => {
    const out = [...given];
    tradeShifts(
      out,
      plans.slice(0, given.length),
      {
        kinds: kindsOf(given),
        alignments: alignsOf(alignedTo),
        pairs: pairsOf(traded.slice(0, given.length)),
      },
      free,
    );
    expect(out).toEqual(given);
  });
});
