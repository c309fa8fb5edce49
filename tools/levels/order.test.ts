import { describe, expect, it } from "vitest";
import { formatStoredLevel, parseStoredLevel } from "./levelString";
import { layerOrderStats } from "./metrics";
import { orderLibrary, shuffledStretches } from "./order";
import type { LevelPlan } from "./plan/planner";

/** Two columns of four tiles, listed column by column: the order's search keeps such layers out of rows. */
const tall = (hx0: number) => {
  const tiles = [0, 2].flatMap((dx) => [6, 4, 2, 0].map((hy) => ({ hx: hx0 + dx, hy })));
  return formatStoredLevel(5, [tiles, tiles.map((t) => ({ hx: t.hx + 1, hy: t.hy + 1 }))]);
};
const inRows = (text: string) =>
  parseStoredLevel(text)
    .layers.map((l) => layerOrderStats(l))
    .every((s) => !s.counted || s.rows);

describe("orderLibrary", () => {
  const texts = [tall(0), tall(2), tall(0), tall(4), tall(2)];
  const plans = texts.map((_, i) => ({
    g: i + 1,
    pack: 1,
    digit: 5,
    floating: i === 2 ? 3 : 0,
  })) as LevelPlan[];

  it.each([
    [1, 2, 1],
    [1, 4, 2],
    [2, 5, 3],
  ])("lists exactly the asked number of levels %i to %i wholly in rows (%i)", (first, last, count) => {
    const out = orderLibrary(texts, plans, (s) => s, [{ first, last, count }]);
    const levels = out.map((t, i) => [i + 1, inRows(t)] as const).filter(([, rows]) => rows);
    expect(levels.filter(([g]) => g >= first && g <= last)).toHaveLength(count);
    // A level whose floating tiles the correction moves is never taken.
    expect(levels.map(([g]) => g)).not.toContain(3);
    // Each level keeps its positions.
    out.forEach((t, i) => {
      expect(parseStoredLevel(t).layers.map((l) => l.map((p) => `${p.hx},${p.hy}`).sort())).toEqual(
        parseStoredLevel(texts[i]!).layers.map((l) => l.map((p) => `${p.hx},${p.hy}`).sort()),
      );
    });
  });

  // Two wide rows on each of two layers: the search lists them in rows, for the steps to the right.
  const wide = formatStoredLevel(5, [
    [0, 2].flatMap((hy) => [0, 2, 4, 6].map((hx) => ({ hx, hy }))),
    [1].flatMap((hy) => [1, 3, 5].map((hx) => ({ hx, hy }))),
  ]);
  it.each([
    ["keeps a layer out of rows where its upside-down image is listed anew in rows", true, false],
    ["lists every layer in rows where nothing asks otherwise", false, true],
  ])("%s", (_, imaged, rows) => {
    const ps = [{ g: 1, pack: 1, digit: 5, floating: 0 }] as LevelPlan[];
    if (imaged)
      ps.push({
        g: 2,
        pack: 1,
        digit: 5,
        floating: 0,
        copy: { of: 1, transform: "upsideDown", reorder: true },
      } as LevelPlan);
    const out = orderLibrary(imaged ? [wide, wide] : [wide], ps, (t) => t, []);
    expect(inRows(out[0]!)).toBe(rows);
  });

  it("leaves a stretch alone that asks for no level in rows", () => {
    const out = orderLibrary(texts, plans, (s) => s, [{ first: 1, last: 5, count: 0 }]);
    expect(out.filter(inRows)).toHaveLength(0);
  });
});

describe("shuffledStretches", () => {
  // Rows from the bottom up: two rows of three side by side, then, a row higher, four tiles with gaps
  // (so no two stretches meet in a step).
  const rows = [
    ...[0, 2, 4].map((hx) => ({ hx, hy: 6 })),
    ...[0, 2, 4].map((hx) => ({ hx, hy: 4 })),
    ...[0, 4, 8, 12].map((hx) => ({ hx, hy: 0 })),
  ];
  const key = (l: readonly { hx: number; hy: number }[]) => l.map((t) => `${t.hx},${t.hy}`);

  it("lists the same tiles with the same steps, in more runs", () => {
    const base = layerOrderStats(rows);
    const orders = shuffledStretches(rows, 4);
    expect(orders).toHaveLength(4);
    for (const o of orders) {
      expect(key(o).sort()).toEqual(key(rows).sort());
      const s = layerOrderStats(o);
      expect([s.right, s.up]).toEqual([base.right, base.up]);
      // A stretch joined by steps stays whole.
      expect(key(o).join(" ")).toContain("0,6 2,6 4,6");
    }
    expect(Math.max(...orders.map((o) => layerOrderStats(o).runs))).toBeGreaterThan(base.runs);
  });

  it("gives nothing for a layer of fewer than five stretches", () => {
    expect(shuffledStretches(rows.slice(0, 6), 4)).toEqual([]);
  });
});
