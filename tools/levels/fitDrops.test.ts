import { describe, expect, it } from "vitest";
import { boardRules } from "./boardRules";
import { candidatesOf, figuresOf, fitDrops, floatOnLayerOne, nettingMoves } from "./fitDrops";
import { formatStoredLevel, parseStoredLevel } from "./levelString";
import { layerOrderStats, measureLevel } from "./metrics";
import type { LevelPlan } from "./plan/planner";

const row = (hy: number) => Array.from({ length: 8 }, (_, i) => ({ hx: 2 * i, hy }));
/**
 * A block of two rows, three tiles on its left half, one on those, and a floating tile on layer 3
 * at (hx, hy); with a rider on it, two more tiles on the left stack, so that the stack stays the
 * deepest spot wherever the floating tile goes.
 */
function level(hx: number, hy: number, rider?: { hx: number; hy: number }): string {
  const layers = [
    [...row(0), ...row(2)],
    [
      { hx: 1, hy: 1 },
      { hx: 3, hy: 1 },
      { hx: 5, hy: 1 },
    ],
    [{ hx: 2, hy: 0 }],
    [{ hx, hy }],
  ];
  if (rider) {
    layers[3]!.push({ hx: 1, hy: 1 });
    layers.push([{ hx: 2, hy: 0 }, rider]);
  }
  return formatStoredLevel(1, layers);
}
const plan = { g: 1, pack: 1 } as LevelPlan;
const drops = (text: string) => boardRules.correct(text).loweredBy.slice(1, 5);
const free = () => true;

describe("fitDrops", () => {
  it("moves a floating tile in its layer to drop as many layers as the totals ask", () => {
    const out = [level(11, 1)];
    expect(drops(out[0]!)).toEqual([0, 1, 0, 0]);
    fitDrops(out, [plan], { library: [1, 0, 0, 0, 0], packs: {} }, free);
    expect(drops(out[0]!)).toEqual([1, 0, 0, 0]);
    const before = measureLevel(level(11, 1), 1);
    const after = measureLevel(out[0]!, 1);
    expect(after.layerCounts).toEqual(before.layerCounts);
    expect(after.floatingByLayer).toEqual(before.floatingByLayer);
    expect([after.minHX, after.maxHX, after.minHY, after.maxHY]).toEqual([0, 14, 0, 2]);
  });

  it("carries the tiles resting on the floating tile alone along", () => {
    const out = [level(11, 1, { hx: 12, hy: 2 })];
    expect(drops(out[0]!)).toEqual([0, 2, 0, 0]);
    fitDrops(out, [plan], { library: [2, 0, 0, 0, 0], packs: {} }, free);
    expect(drops(out[0]!)).toEqual([2, 0, 0, 0]);
    const [, , , [floater], [, rider]] = parseStoredLevel(out[0]!).layers as { hx: number; hy: number }[][];
    expect(floater).not.toEqual({ hx: 11, hy: 1 });
    expect([rider!.hx - floater!.hx, rider!.hy - floater!.hy]).toEqual([1, 1]);
  });

  it("moves a tile that rests on a floating tile alone onto another that drops fewer layers", () => {
    // A second floating tile on layer 3 at (5, 1) drops one layer; the rider drops two with its own.
    const text = level(11, 1, { hx: 12, hy: 2 }).replace(";b1,11;", ";b1,11,51;");
    expect(drops(text)).toEqual([1, 2, 0, 0]);
    const out = [text];
    fitDrops(out, [plan], { library: [2, 1, 0, 0, 0], packs: {} }, free);
    expect(drops(out[0]!)).toEqual([2, 1, 0, 0]);
    const [, , , floaters, top] = parseStoredLevel(out[0]!).layers;
    expect(floaters!.slice(0, 1)).toEqual([{ z: 3, hx: 11, hy: 1 }]);
    expect(Math.abs(top![1]!.hx - 5) <= 1 && Math.abs(top![1]!.hy - 1) <= 1).toBe(true);
  });

  it.each([
    ["the totals are met", [0, 1, 0, 0, 0], free],
    ["no move comes nearer", [0, 1, 0, 0, 1], free],
    ["the level is not free to move", [1, 0, 0, 0, 0], () => false],
  ])("leaves the level as it is when %s", (_, library, allowed) => {
    const out = [level(11, 1)];
    fitDrops(out, [plan], { library, packs: {} }, allowed);
    expect(out).toEqual([level(11, 1)]);
  });

  it("keeps a pack's own drops no further off than they are", () => {
    const out = [level(11, 1)];
    fitDrops(out, [plan], { library: [1, 0, 0, 0, 0], packs: { 1: [0, 1, 0, 0] } }, free);
    expect(out).toEqual([level(11, 1)]);
  });

  it("lets a pack whose own drops lie far off give way to the library's totals", () => {
    const out = [level(11, 1)];
    fitDrops(out, [plan], { library: [1, 0, 0, 0, 0], packs: { 1: [0, 40, 0, 0] } }, free);
    expect(drops(out[0]!)).toEqual([1, 0, 0, 0]);
  });

  it.each([
    ["keeps", true, [0, 1, 0, 0]],
    ["may change", false, [1, 0, 0, 0]],
  ])(
    "%s the steps of a moved tile's layer list as the tile order is chosen or not",
    (_, keepOrder, after) => {
      // On layer 3 a floating tile at (13, 1) drops two layers, a step right of the tile before it in
      // the list; where it would drop one layer, at (5, 1), the step is lost.
      const text = formatStoredLevel(1, [
        [...row(0), ...row(2)],
        [
          { hx: 1, hy: 1 },
          { hx: 3, hy: 1 },
          { hx: 5, hy: 1 },
          { hx: 9, hy: 1 },
        ],
        [
          { hx: 2, hy: 0 },
          { hx: 10, hy: 0 },
        ],
        [
          { hx: 11, hy: 1 },
          { hx: 13, hy: 1 },
        ],
      ]);
      const out = [text];
      fitDrops(out, [plan], { library: [1, 0, 0, 0, 0], packs: {} }, free, keepOrder);
      expect(drops(out[0]!)).toEqual(after);
      expect(measureLevel(out[0]!, 1).layerCounts).toEqual(measureLevel(text, 1).layerCounts);
    },
  );

  it("moves a floating tile that keeps its drop only to change where a floating tile above it lands", () => {
    // A left column up to layer 4; on layer 3 a floating tile at (11, 1) that drops two layers, and on
    // layer 5 another over it, which lands on it (three layers down) or, with it gone, on layer 0.
    const text = formatStoredLevel(1, [
      [...row(0), ...row(2)],
      [
        { hx: 1, hy: 1 },
        { hx: 3, hy: 1 },
      ],
      [{ hx: 2, hy: 0 }],
      [
        { hx: 1, hy: 1 },
        { hx: 11, hy: 1 },
      ],
      [{ hx: 2, hy: 0 }],
      [{ hx: 11, hy: 1 }],
    ]);
    expect(drops(text)).toEqual([0, 1, 1, 0]);
    const lower = (wide: boolean) =>
      [...candidatesOf(text, 1, wide)]
        .map((c) => c.candidate)
        .filter((c) => parseStoredLevel(c).layers[3]!.some((t) => t.hx !== 1 && t.hx !== 11));
    expect(lower(false)).toEqual([]);
    const wide = lower(true);
    expect(wide.length).toBeGreaterThan(0);
    for (const c of wide) expect(figuresOf(c)).toEqual([0, 1, 0, 1, 0]);
  });
});

describe("nettingMoves", () => {
  // Levels 1-3 and the changes their moves make, by move text; pack 7 gives its own figure.
  const plans = [1, 2, 3].map((g) => ({ g, pack: g === 3 ? 7 : 1 }) as LevelPlan);
  const moves: Record<number, Record<string, number[]>> = {
    1: { a: [2, -2, 0], b: [0, 1, -1] },
    2: { c: [-1, 1, 0], d: [0, 0, 1] },
    3: { e: [1, -1, 0] },
  };
  const net = (left: number[], holds = (_: { text: string }[]) => true, valid = (_: string) => true) =>
    nettingMoves(
      plans,
      left,
      (p) => Object.keys(moves[p.g]!),
      (p, t) => moves[p.g]![t]!,
      holds,
      (_, t) => valid(t),
    )
      ?.map((m) => m.text)
      .sort();

  it.each([
    ["one move that nets it", [0, 0, 1], undefined, undefined, ["d"]],
    [
      "two moves in two levels",
      [1, -1, 0],
      (m: { text: string }[]) => !m.some((x) => x.text === "e"),
      undefined,
      ["a", "c"],
    ],
    ["three moves, one in each level", [1, 0, 0], undefined, undefined, ["b", "d", "e"]],
    [
      "moves the packs refuse or the level turns down are left",
      [1, -1, 0],
      (m: { text: string }[]) => !m.some((x) => x.text === "e"),
      (t: string) => t !== "a",
      undefined,
    ],
    ["nothing when no move comes nearer", [0, 0, 0], undefined, undefined, undefined],
  ])("%s", (_, left, holds, valid, want) => {
    expect(net(left, holds, valid)).toEqual(want);
  });
});

describe("floatOnLayerOne", () => {
  // Mirrored left to right about x 4: three layers on one row, and layer 3 as given, where a tile at
  // (hx, 5) floats and drops to layer 0. Layer 1 stands on whole x (`even`) or on half x, where the
  // axis's spots would mix it.
  const stack = (top: [number, number][], even = true) =>
    formatStoredLevel(1, [
      [1, 3, 5, 7].map((hx) => ({ hx, hy: 0 })),
      (even ? [2, 4, 6] : [1, 3, 5, 7]).map((hx) => ({ hx, hy: 1 })),
      [3, 5].map((hx) => ({ hx, hy: 0 })),
      top.map(([hx, hy]) => ({ hx, hy })),
    ]);
  const onAxis: [number, number][] = [
    [2, 1],
    [4, 5],
    [6, 1],
  ];
  it.each([
    ["a floating tile on the axis", stack(onAxis), [4, 3]],
    ["a floating tile whose only spots would mix layer 1", stack(onAxis, false), undefined],
    [
      "a floating pair off the axis",
      stack([
        [2, 1],
        [0, 5],
        [8, 5],
        [6, 1],
      ]),
      undefined,
    ],
    [
      "no floating tile",
      stack([
        [2, 1],
        [6, 1],
      ]),
      undefined,
    ],
  ])("takes %s to layer 1 over nothing, where it keeps the mirror and layer 1's grid", (_, text, spot) => {
    const got = floatOnLayerOne(text, 1);
    if (!spot) return expect(got).toBeUndefined();
    const layers = parseStoredLevel(got!).layers;
    const was = parseStoredLevel(text).layers;
    expect(layers[1]!.map((t) => [t.hx, t.hy])).toContainEqual(spot);
    expect(layers[1]).toHaveLength(was[1]!.length + 1);
    expect(layers[3]).toHaveLength(was[3]!.length - 1);
    const [before, after] = [measureLevel(text, 1), measureLevel(got!, 1)];
    expect(after.floatingByLayer[1]).toBe(1);
    expect([after.layerAlign, after.mixedKinds]).toEqual([before.layerAlign, before.mixedKinds]);
    const [c0, c1] = [boardRules.correct(text), boardRules.correct(got!)];
    expect([c1.lowered, c1.loweredBy[1], c1.putBack]).toEqual([c0.lowered, 1, c0.putBack]);
  });
  it("lists the top layer anew when taking the tile out would change its runs", () => {
    // Taken out, the floating tile leaves a step right between the tiles before and after it.
    const text = stack([
      [4, 1],
      [4, 5],
      [6, 1],
      [2, 1],
    ]);
    const was = parseStoredLevel(text).layers[3]!;
    const top = parseStoredLevel(floatOnLayerOne(text, 1)!).layers[3]!;
    expect(top.map((t) => [t.hx, t.hy])).toEqual([
      [4, 1],
      [2, 1],
      [6, 1],
    ]);
    const { runs, right, up } = layerOrderStats(was);
    expect(layerOrderStats(top)).toMatchObject({ runs, right, up });
  });
});

describe("the cover of overlapping pairs, which the pass keeps", () => {
  it("counts, for each tile of a pair, the tiles of higher layers within half a tile of it", () => {
    const text = formatStoredLevel(1, [
      [
        { hx: 0, hy: 0 },
        { hx: 1, hy: 1 },
        { hx: 6, hy: 0 },
      ],
      [
        { hx: 0, hy: 1 },
        { hx: 2, hy: 2 },
      ],
      [{ hx: 6, hy: 0 }],
    ]);
    expect(measureLevel(text, 1).overlapCover).toEqual([1, 2]);
  });
});
