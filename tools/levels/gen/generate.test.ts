/*
 * Checks the level builder from the outside: a case writes a plan, has buildGeometry lay it, and
 * compares what measureLevel or the board's correction finds in the finished level with what the
 * plan asked for. Most cases go through firstBuilt, since a single attempt may give up with null;
 * the layers are turned into a level string before they are measured. Cases about a run of
 * attempts loop over the attempt numbers themselves and skip those that give up. The narrowing
 * check and the cluster helpers are also called directly on small inputs.
 */
import { describe, expect, it } from "vitest";
import { boardRules } from "../boardRules";
import { formatStoredLevel } from "../levelString";
import { measureLevel } from "../metrics";
import type { LevelPlan } from "../plan/planner";
import { buildGeometry, CLUSTER_FROM, clearOfOtherClusters, clusterCentres, narrowsAsked } from "./generate";

/** The first of a plan's attempts that builds, as a level string. */
function firstBuilt(plan: LevelPlan): string {
  // The builder's random draws come from the plan's seed and the attempt number alone, so the same
  // plan stops at the same attempt on every run.
  for (let attempt = 0; attempt < 200; attempt++) {
    const built = buildGeometry(plan, attempt);
    if (built) return formatStoredLevel(plan.digit, built.layers);
  }
  throw new Error(`level ${plan.g} never builds`);
}

/**
 * Spread first into each plan, so that later fields win. The seed matters beyond the draws: with
 * no floating layer, put-back tiles or first layer planned, 12345 >>> 9 = 24 is below the share of
 * 50, and floating tiles then take layer 1's spots first.
 */
const base = { pack: 1, inPack: 50, digit: 10, seed: 12345 } as const;

describe("a level shifted throughout in one direction", () => {
  it.each([
    { kind: "x", sym: "none", width: 8, height: 9, tiles: 90, layers: 6, floating: 6, riders: 4 },
    { kind: "x", sym: "both", width: 7, height: 9, tiles: 84, layers: 7, floating: 4, riders: 0 },
    { kind: "y", sym: "lr", width: 7, height: 8, tiles: 80, layers: 5, floating: 4, riders: 2 },
    { kind: "y", sym: "half", width: 8, height: 7, tiles: 96, layers: 7, floating: 0, riders: 0 },
  ] as const)("keeps the other coordinate whole on every layer: $kind, $sym", (c) => {
    const plan: LevelPlan = {
      ...base,
      g: 50,
      sym: c.sym,
      width: c.width,
      height: c.height,
      tiles: c.tiles,
      layers: c.layers,
      floating: c.floating,
      riders: c.riders,
      shift: { layer: 1, kind: c.kind, throughout: true },
    };
    const text = firstBuilt(plan);
    const m = measureLevel(text, plan.g);
    expect(m.tiles).toBe(c.tiles);
    // One entry for each pair of neighbouring layers: six layers shifted along x give five times
    // "x".
    expect(m.pairShifts).toEqual(new Array(c.layers - 1).fill(c.kind));
    // A shift throughout pins the other coordinate's grid to 0 on every layer while its own
    // alternates, so an x level has half positions in x only.
    expect(c.kind === "x" ? m.halfY : m.halfX).toBe(0);
    expect(c.kind === "x" ? m.halfX : m.halfY).toBeGreaterThan(0);
    // Floating tiles and the tiles that rest on them alone still come out as planned.
    expect(m.floating).toBe(c.floating);
    // A rider comes down together with the floating tile under it, so both count as lowered: 6 + 4
    // = 10 in the first case.
    if (c.floating > 0) expect(boardRules.correct(text).lowered).toBe(c.floating + c.riders);
  });
});

describe("a level whose bottom layer stands off whole positions", () => {
  // Under the half turn the centre stays on a layer's grid: 7 x 8 puts it on a half y at whole x.
  it.each([
    { bottom: "halfX", align: 2, sym: "lr", width: 8, height: 7, tiles: 71, layers: 5, floating: 3 },
    { bottom: "halfX", align: 2, sym: "none", width: 6, height: 9, tiles: 64, layers: 6, floating: 0 },
    { bottom: "halfX", align: 2, sym: "both", width: 7, height: 8, tiles: 78, layers: 6, floating: 4 },
    { bottom: "halfBoth", align: 3, sym: "half", width: 8, height: 8, tiles: 85, layers: 7, floating: 2 },
    { bottom: "halfBoth", align: 3, sym: "tb", width: 7, height: 7, tiles: 60, layers: 4, floating: 2 },
  ] as const)("keeps the stacking form over it and fills the box: $bottom, $sym", (c) => {
    // The spread also carries `align` into the plan; the builder does not read it, only the
    // expectation below does.
    const plan: LevelPlan = { ...base, g: 60, ...c, riders: 0 };
    const m = measureLevel(firstBuilt(plan), plan.g);
    expect(m.tiles).toBe(c.tiles);
    expect(m.layerAlign[0]).toBe(c.align);
    expect(m.stackingForm).toBe(true);
    expect(m.floating).toBe(c.floating);
    // A bottom layer on half positions cannot reach the box's edges by itself. For 8 x 7 with
    // halfX, layer 0 spans x 1 to 13 of 0 to 14, so a higher layer has to supply x = 0 and x = 14.
    expect([m.width, m.height]).toEqual([c.width, c.height]);
  });
});

describe("overlapping pairs under a given cover", () => {
  it.each([
    {
      sym: "none",
      overlaps: [
        ["both", 0, 1],
        ["both", 0, 1],
      ],
      cover: [1, 3],
    },
    {
      sym: "none",
      overlaps: [
        ["y", 0, 1],
        ["x", 0, 1],
        ["both", 0, 1],
      ],
      cover: [1, 2],
    },
    { sym: "lr", overlaps: [["both", 0, 2]], cover: [2, 4] },
  ] as const)("each pair is two tiles of its own, covered $cover times: $sym", (c) => {
    // The overlap groups and the cover are copied because the case table is readonly, while the
    // builder's types take mutable arrays.
    const plan: LevelPlan = {
      ...base,
      g: 50,
      sym: c.sym,
      width: 7,
      height: 9,
      tiles: 93,
      layers: 7,
      floating: 0,
      overlaps: c.overlaps.map((o) => [...o]),
      overlapCover: [...c.cover],
    };
    const m = measureLevel(firstBuilt(plan), plan.g);
    // The last number of a group is the size of its orbit, one pair per added tile: two groups of
    // 1 give two pairs, and so does the single "lr" group of 2 with its mirror image.
    const pairs = c.overlaps.reduce((a, [, , n]) => a + n, 0);
    expect(m.overlapPairs).toHaveLength(pairs);
    const l0 = m.tileList.filter((t) => t.z === 0);
    // A tile is two half tiles wide, so tiles at hx 4 and 5 overlap, while 4 and 6 only share an
    // edge and are left out.
    const inPairs = l0.filter((a) =>
      l0.some((b) => b !== a && Math.abs(a.hx - b.hx) < 2 && Math.abs(a.hy - b.hy) < 2),
    );
    // Twice the pairs means that no tile belongs to two of them: a chain of three overlapping
    // tiles would also make two pairs, but with three tiles instead of four.
    expect(inPairs).toHaveLength(2 * pairs);
    for (const a of inPairs) {
      // Counts tiles on all higher layers, not just the next one, in the same way as the builder
      // judges the cover when it places a pair.
      const over = m.tileList.filter(
        (t) => t.z > 0 && Math.abs(t.hx - a.hx) <= 1 && Math.abs(t.hy - a.hy) <= 1,
      ).length;
      expect(over).toBeGreaterThanOrEqual(c.cover[0]);
      expect(over).toBeLessThanOrEqual(c.cover[1]);
    }
  });
});

describe("a level with planned mixed layers", () => {
  it.each([
    { kinds: ["y", "both", "x"], bottom: true, sym: "lr", width: 8, height: 8, tiles: 96, layers: 6 },
    { kinds: ["y", "y"], bottom: false, sym: "none", width: 7, height: 8, tiles: 80, layers: 5 },
  ] as const)("mixes one layer per orbit, each of its kind, side by side: $kinds", (c) => {
    // `mixed` counts orbits, not tiles. Under "lr" an orbit off the grid has two tiles, so three
    // of them take 6 of the 96 tiles and the stack is laid with 90.
    const plan: LevelPlan = {
      ...base,
      g: 70,
      sym: c.sym,
      width: c.width,
      height: c.height,
      tiles: c.tiles,
      layers: c.layers,
      floating: 0,
      mixed: c.kinds.length,
      mixedLayers: { kinds: [...c.kinds], bottom: c.bottom },
    };
    const m = measureLevel(firstBuilt(plan), plan.g);
    expect(m.tiles).toBe(c.tiles);
    // Compared as sorted copies, since each orbit goes to the layer that scores best and the kinds
    // need not come up in planned order.
    expect([...m.mixedKinds].sort()).toEqual([...c.kinds].sort());
    expect(m.layerAlign[0] === -1).toBe(c.bottom);
    const mixed = m.layerAlign.flatMap((a, z) => (a === -1 ? [z] : []));
    // The indices ascend without repeats, so last minus first equals length minus one only when
    // there is no gap: layers 0, 1, 2 give 2, but 0, 1, 3 would give 3. An empty list gives NaN
    // and fails too.
    expect(mixed[mixed.length - 1]! - mixed[0]!).toBe(mixed.length - 1);
  });
});

describe("floating tiles that take a given layer's spots first", () => {
  it.each([
    { first: 1, sym: "none", width: 8, height: 8, tiles: 90, layers: 6, floating: 5 },
    { first: 1, sym: "lr", width: 8, height: 7, tiles: 84, layers: 6, floating: 4 },
    // Over an empty spot of layer 1: the layers narrow fast enough to leave room beside layer 1.
    { first: 2, sym: "none", width: 8, height: 8, tiles: 60, layers: 6, floating: 4 },
  ] as const)("stand on layer $first and drop one layer each: $sym", (c) => {
    const plan: LevelPlan = { ...base, g: 80, ...c, floatFirst: c.first, riders: 0 };
    const text = firstBuilt(plan);
    const m = measureLevel(text, plan.g);
    expect(m.tiles).toBe(c.tiles);
    // On layer 1 any free spot qualifies, as a tile there can only fall to layer 0. On layer 2 a
    // spot comes first only if layer 1 is empty beneath it and layer 0 is not.
    expect(m.floatingByLayer[c.first]).toBe(c.floating);
    const cor = boardRules.correct(text);
    expect(cor.loweredBy[1]).toBe(c.floating);
    // The total equals the count for one layer, so no floating tile fell further than that.
    expect(cor.lowered).toBe(c.floating);
  });

  it("keep no layer first when told none, whatever the seed would pick", () => {
    const plan: LevelPlan = {
      ...base,
      g: 81,
      sym: "none",
      width: 8,
      height: 8,
      tiles: 90,
      layers: 8,
      floating: 6,
      riders: 0,
    };
    // A first layer of 0 is turned into "no layer" before the seed is looked at; leaving the field
    // out would let this seed choose layer 1.
    const none = measureLevel(firstBuilt({ ...plan, floatFirst: 0 }), plan.g).floatingByLayer;
    const low = measureLevel(firstBuilt({ ...plan, floatFirst: 1 }), plan.g).floatingByLayer;
    expect(low[1]).toBe(6);
    // Without the preference, layer 1's spots remain open to floating tiles, so some may still
    // land there, just not all six.
    expect(none[1]).toBeLessThan(6);
  });
});

describe("floating tiles that take spots dropping a given number of layers first", () => {
  // first 0: such spots on any layer; otherwise on that layer alone.
  it.each([
    { first: 0, drop: 1, sym: "none", tiles: 70, layers: 7 },
    { first: 0, drop: 3, sym: "lr", tiles: 70, layers: 7 },
    { first: 0, drop: 4, sym: "none", tiles: 60, layers: 6 },
    { first: 3, drop: 2, sym: "lr", tiles: 70, layers: 7 },
    { first: 4, drop: 4, sym: "none", tiles: 60, layers: 6 },
  ] as const)("all drop $drop layers: first $first, $sym", (c) => {
    // A first layer of 3 with a drop of 2 means coming to rest on layer 1, and 4 with 4 means
    // falling to layer 0. Drops stay below five, because a tile that falls five layers is put back
    // instead of lowered.
    const plan: LevelPlan = {
      ...base,
      g: 82,
      ...c,
      width: 8,
      height: 8,
      floating: 4,
      riders: 0,
      floatFirst: c.first,
      floatDrop: c.drop,
    };
    const text = firstBuilt(plan);
    const cor = boardRules.correct(text);
    expect(cor.lowered).toBe(4);
    expect(cor.loweredBy[c.drop]).toBe(4);
    // With `first` 0 the spots may lie on different layers, so there is no single layer to check.
    if (c.first) expect(measureLevel(text, plan.g).floatingByLayer[c.first]).toBe(4);
  });
});

describe("tiles to put back over a lower tile of their column, or over nothing", () => {
  it.each([
    { sym: "none", width: 8, height: 8, tiles: 120, layers: 12, floating: 4, putBack: 2 },
    { sym: "none", width: 7, height: 8, tiles: 100, layers: 11, floating: 3, putBack: 3 },
  ] as const)("the correction puts back as many either way: $layers layers", (c) => {
    // The stacks are tall because a put-back tile passes five empty layers: from layer 7 those are
    // 6 to 2, and a lower tile of its column can only lie on layer 1 or 0. Put-back tiles are part
    // of `floating`, so the first case has two put back and two lowered.
    const plan: LevelPlan = { ...base, pack: 10, g: 1400, seed: 4242, ...c, riders: 0 };
    const over = boardRules.correct(firstBuilt({ ...plan, backOverTile: true }));
    const bare = boardRules.correct(firstBuilt({ ...plan, backOverTile: false }));
    expect([over.putBack, bare.putBack]).toEqual([c.putBack, c.putBack]);
    expect(over.putBackOverNothing).toBe(0);
    expect(bare.putBackOverNothing).toBe(c.putBack);
  });
});

describe("an odd count of tiles to put back under both mirrors or the half turn", () => {
  // The centre tile is one of them: nothing lies under it, so the other tiles come in pairs or fours.
  it.each([
    { sym: "both", width: 8, height: 9, tiles: 93, layers: 6, floating: 5, putBack: 5, mixed: 4 },
    { sym: "half", width: 8, height: 8, tiles: 87, layers: 6, floating: 3, putBack: 3, mixed: 0 },
  ] as const)("puts all of them back from the floating layer: $sym", (c) => {
    // Floating on layer 5 of 0 to 5 leaves exactly five layers to fall through, so every floating
    // tile is put back and none lowered. Five under both mirrors is the centre tile plus one orbit
    // of four; three under the half turn is the centre plus a pair.
    const plan: LevelPlan = { ...base, g: 159, ...c, riders: 0, floatLayer: c.layers - 1 };
    const text = firstBuilt(plan);
    const cor = boardRules.correct(text);
    expect([cor.putBack, cor.lowered]).toEqual([c.putBack, 0]);
    expect(cor.putBackLayers).toEqual(Array(c.putBack).fill(c.layers - 1));
  });
});

describe("a level rebuilt as a slab from the attempt that made it", () => {
  // Outline figures of several symmetries, some with floating tiles.
  it.each([
    { sym: "both", width: 8, height: 8, tiles: 120, layers: 6, floating: 0 },
    { sym: "lr", width: 7, height: 8, tiles: 96, layers: 7, floating: 4 },
    { sym: "none", width: 8, height: 7, tiles: 84, layers: 5, floating: 2 },
  ] as const)("keeps its stack's layer sizes and covers more of its box: $sym", (c) => {
    const plan: LevelPlan = { ...base, g: 70, ...c, riders: 0 };
    // Area of the top view in half-tile spots. A tile at (4, 6) covers 4_6, 5_6, 4_7 and 5_7, and
    // the set counts a spot once however many tiles lie over it.
    const covered = (m: ReturnType<typeof measureLevel>) =>
      new Set(m.tileList.flatMap((t) => [0, 1, 2, 3].map((k) => `${t.hx + (k & 1)}_${t.hy + (k >> 1)}`)))
        .size;
    let rebuilt = 0;
    for (let attempt = 0; attempt < 40; attempt++) {
      const laid = buildGeometry(plan, attempt);
      // The first build's stack is handed over as fixed layer sizes, so the slab either meets each
      // of them or gives up.
      const slab = laid && buildGeometry({ ...plan, slab: "mound", stack: laid.stack, join: true }, attempt);
      if (!laid || !slab) continue;
      rebuilt++;
      expect(slab.stack).toEqual(laid.stack);
      const before = measureLevel(formatStoredLevel(plan.digit, laid.layers), plan.g);
      const after = measureLevel(formatStoredLevel(plan.digit, slab.layers), plan.g);
      // The stack sizes leave floating tiles out, while these counts include them, so the floating
      // tiles must also be spread over the layers alike.
      expect(after.layerCounts).toEqual(before.layerCounts);
      expect([after.width, after.height, after.floating]).toEqual([c.width, c.height, c.floating]);
      expect(covered(after)).toBeGreaterThanOrEqual(covered(before));
    }
    // Skipped attempts check nothing, so without this the case would pass even if no slab were
    // ever built.
    expect(rebuilt).toBeGreaterThan(0);
  });
});

describe("a level laid to narrow upward", () => {
  /** How many of the first attempts build a stack that narrows as asked (strictly or with equal layers). */
  const narrowing = (plan: LevelPlan, strict: boolean) => {
    let n = 0;
    for (let attempt = 0; attempt < 30; attempt++) {
      const built = buildGeometry(plan, attempt);
      if (!built) continue;
      const m = measureLevel(formatStoredLevel(plan.digit, built.layers), plan.g);
      expect(m.tiles).toBe(plan.tiles);
      // An exact match on strictness: a plateau count leaves out stacks that happen to narrow
      // strictly, though those narrow upward as well.
      if (m.profile === "narrow" && m.strictlyNarrow === strict) n++;
    }
    return n;
  };
  it.each([
    { narrow: "strict", sym: "none", width: 8, height: 9, tiles: 90, layers: 6, least: 20 },
    { narrow: "strict", sym: "lr", width: 7, height: 9, tiles: 84, layers: 5, least: 20 },
    { narrow: "plateau", sym: "none", width: 8, height: 8, tiles: 96, layers: 7, least: 20 },
    { narrow: "plateau", sym: "both", width: 7, height: 9, tiles: 104, layers: 6, least: 6 },
  ] as const)("from the same draws, more often than laid as ever: $narrow, $sym", ({ least, ...c }) => {
    // `narrow` is cleared after the spread to get the baseline, then set again for the second
    // count. Both runs use the same seed and attempts, so the difference comes from how the layer
    // shares are arranged.
    const plan: LevelPlan = { ...base, g: 70, floating: 0, ...c, narrow: undefined };
    const asEver = narrowing(plan, c.narrow === "strict");
    const laid = narrowing({ ...plan, narrow: c.narrow }, c.narrow === "strict");
    expect(laid).toBeGreaterThanOrEqual(least);
    expect(laid).toBeGreaterThan(asEver);
  });
  it.each([
    { sym: "none", width: 8, height: 9, tiles: 110, layers: 8, floating: 6, riders: 6 },
    { sym: "lr", width: 8, height: 9, tiles: 100, layers: 7, floating: 6, riders: 8 },
  ] as const)("leaving room for its floating tiles and riders: $sym", (c) => {
    const plan: LevelPlan = { ...base, g: 70, ...c, narrow: "strict" };
    // Floating tiles and riders are added after the stack and can make an upper layer as large as
    // the one below. With narrowFit such an attempt is laid again, up to three times, with those
    // tiles taken off the layers' shares.
    expect(narrowing({ ...plan, narrowFit: true }, true)).toBeGreaterThan(narrowing(plan, true));
  });
});

describe("narrowsAsked", () => {
  // Only the layers' lengths are looked at, so arrays of undefined stand in for tiles.
  const of = (...counts: number[]) => counts.map((n) => Array.from({ length: n }));
  it.each([
    [[5, 3, 1], "strict", true],
    [[5, 3, 3], "strict", false],
    [[5, 3, 3], "plateau", true],
    [[5, 3, 4], "plateau", false],
    [[5, 3, 1], "point", true],
    [[5, 3, 2], "point", false],
  ] as const)("%j as %s: %s", (counts, narrow, ok) => {
    // Each layer is compared with the one below: 5, 3, 3 steps by 2 and 0, and the 0 passes as a
    // plateau only; 5, 3, 4 steps by -1 and fails. A point must narrow strictly and end in one
    // tile, so 5, 3, 2 fails.
    expect(narrowsAsked(of(...counts), narrow)).toBe(ok);
  });
});

describe("a level named with a piece count, laid as clusters", () => {
  // Each plan stands for a named split layout whose drawn fields rarely give its count.
  it.each([
    { count: 2, sym: "tb", width: 7, height: 8, tiles: 87, layers: 5 },
    { count: 2, sym: "both", width: 8, height: 7, tiles: 80, layers: 5 },
    { count: 4, sym: "none", width: 7, height: 5, tiles: 93, layers: 7 },
    { count: 6, sym: "lr", width: 8, height: 7, tiles: 84, layers: 5 },
  ] as const)("falls into $count pieces in some clustered attempt: $sym", (c) => {
    const plan: LevelPlan = { ...base, g: 70, ...c, pieces: true, pieceCount: c.count, floating: 0 };
    const counts: number[] = [];
    // Attempts 60 to 119 are the ones laid as clusters; those before and after use the drawn
    // field.
    for (let attempt = CLUSTER_FROM; attempt < 2 * CLUSTER_FROM; attempt++) {
      const built = buildGeometry(plan, attempt);
      if (!built) continue;
      const m = measureLevel(formatStoredLevel(plan.digit, built.layers), plan.g);
      expect([m.tiles, m.width, m.height]).toEqual([c.tiles, c.width, c.height]);
      counts.push(m.pieces);
    }
    // One attempt with the named count is enough; the others may fall into more or fewer pieces.
    expect(counts).toContain(c.count);
  });
});

describe("clearOfOtherClusters", () => {
  // Two clusters on the left and right edges of a box 8 tiles wide: the middle is no one's ground.
  const c = clusterCentres(2, false);
  // Eight by seven tiles: 2 x 8 - 2 = 14 and 2 x 7 - 2 = 12. At x = 7 both clusters are equally
  // near, and x = 6 fails as well because its neighbour 7 is checked; x = 4 only looks at 3 to 5,
  // all on the left.
  const box = { bx: 14, by: 12 };
  it.each([
    [0, 6, true],
    [4, 6, true],
    [6, 6, false],
    [7, 6, false],
    [8, 6, false],
    [10, 6, true],
  ])("a tile at (%i, %i): %s", (x, y, clear) => expect(clearOfOtherClusters(c, box, x, y)).toBe(clear));

  // Every position clear of the other clusters taken, on both grids at once: the top view still falls
  // into one piece per cluster, so no two clusters' tiles meet on any pair of layers.
  it.each([
    [2, 14, 12],
    [3, 12, 16],
    [4, 12, 12],
    [5, 12, 14],
    [6, 14, 12],
    [7, 14, 16],
  ])("%i clusters in a box %i by %i stay apart", (k, bx, by) => {
    // Layer 0 takes the positions with both coordinates even, layer 1 those with both odd;
    // positions of mixed parity lie on neither grid.
    const layers: { hx: number; hy: number }[][] = [[], []];
    for (let x = 0; x <= bx; x++)
      for (let y = 0; y <= by; y++)
        if (clearOfOtherClusters(clusterCentres(k, by > bx), { bx, by }, x, y))
          if ((x & 1) === (y & 1)) layers[x & 1]!.push({ hx: x, hy: y });
    // With two clusters in 14 by 12 the left one holds x 0 to 5 and the right one 9 to 14: the
    // last tile on the left covers spots 5 and 6, so spots 7 and 8 stay bare between them.
    expect(measureLevel(formatStoredLevel(10, layers), 1).pieces).toBe(k);
  });
});

describe("a level held to its layer counts that mixes", () => {
  // The tower of 242: thirteen layers of 8 and 4 tiles, one floating on the top layer.
  const tower = [8, 4, 8, 4, 8, 4, 8, 4, 8, 4, 8, 4, 8];
  it.each([
    { sym: "none", width: 7, height: 6, tiles: 81, counts: tower, floating: 1, kinds: ["both", "x", "y"] },
    { sym: "lr", width: 8, height: 7, tiles: 72, counts: [24, 18, 16, 10, 4], floating: 0, kinds: ["y"] },
  ] as const)("keeps every layer's count and mixes as many layers: $sym", (c) => {
    // The planned counts leave out the floating tile: seven layers of 8 and six of 4 make 80, plus
    // one is 81. The mixed orbits need no tiles of their own, since each takes the place of an
    // orbit on its layer's grid.
    const plan: LevelPlan = {
      ...base,
      g: 70,
      sym: c.sym,
      width: c.width,
      height: c.height,
      tiles: c.tiles,
      layers: c.counts.length,
      floating: c.floating,
      riders: 0,
      layerCounts: [...c.counts],
      ...(c.floating ? { floatLayer: c.counts.length - 1 } : {}),
      mixed: c.kinds.length,
      mixedLayers: { kinds: [...c.kinds], bottom: false },
    };
    const m = measureLevel(firstBuilt(plan), plan.g);
    // Measured counts include the floating tile, so the tower's top layer is expected to hold 8 +
    // 1 = 9.
    const stored = c.counts.map((n, z) => n + (c.floating && z === c.counts.length - 1 ? c.floating : 0));
    expect(m.layerCounts).toEqual(stored);
    expect(m.mixedKinds.length).toBe(c.kinds.length);
    expect(m.floating).toBe(c.floating);
  });
});
