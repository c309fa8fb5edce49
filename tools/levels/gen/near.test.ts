/*
 * Checks that nearCopy changes a stored level only by the tiles its edit counts, layer by layer,
 * and keeps the figures the edit doesn't give up. Most cases start from one small stack, turn
 * source and result into sets of tile keys to count the differences, and measure the result for
 * size, symmetry and stacking. Edits that cannot be met must throw.
 */
import { describe, expect, it } from "vitest";
import { formatStoredLevel, parseStoredLevel } from "../levelString";
import { measureLevel } from "../metrics";
import type { NearEdit } from "../plan/pins";
import { nearCopy } from "./near";

/** A left-right mirrored stack: 6 x 5 tiles, then 5 x 3 half a tile in, then 2 tiles on top. */
function pyramid(): string {
  // Positions count half tiles, so neighbours stand 2 apart and an offset of 1 is half a tile: in
  // the 6-wide layer, i = 7 lands on hx 2, hy 2.
  const layer = (w: number, h: number, off: number) =>
    Array.from({ length: w * h }, (_, i) => ({ hx: off + 2 * (i % w), hy: off + 2 * Math.floor(i / w) }));
  return formatStoredLevel(12, [
    layer(6, 5, 0),
    layer(5, 3, 1),
    [
      { hx: 4, hy: 4 },
      { hx: 6, hy: 4 },
    ],
  ]);
}

/**
 * The layer index is part of the key, so the same position on two layers counts as two tiles.
 */
const keys = (text: string) =>
  new Set(parseStoredLevel(text).layers.flatMap((l, z) => l.map((t) => `${z}_${t.hx}_${t.hy}`)));

describe("near repeats", () => {
  const source = pyramid();
  const before = measureLevel(source, 0);
  // Array positions are layers, bottom first: add [0, 2, 2] puts two tiles on each of the upper
  // layers, four in all.
  it.each<[string, NearEdit, number, number]>([
    ["tiles added on two layers", { add: [0, 2, 2] }, 4, 0],
    ["a new layer on top", { top: [1] }, 1, 0],
    ["tiles taken from the bottom layer", { remove: [4] }, 0, 4],
    ["tiles moved within a layer", { remove: [0, 2], add: [0, 2] }, 2, 2],
  ])("%s: the rest stays, and so do footprint, symmetry and floating tiles", (_, edit, added, removed) => {
    const out = nearCopy(source, edit, 7);
    const a = keys(source);
    const b = keys(out);
    expect([...b].filter((k) => !a.has(k))).toHaveLength(added);
    expect([...a].filter((k) => !b.has(k))).toHaveLength(removed);
    const m = measureLevel(out, 0);
    expect([m.width, m.height, m.lr, m.tb, m.half, m.floating, m.overlapPairs.length]).toEqual([
      before.width,
      before.height,
      before.lr,
      before.tb,
      before.half,
      before.floating,
      0,
    ]);
    expect(m.digit).toBe(12);
    // The same source and seed give the same level.
    expect(nearCopy(source, edit, 7)).toBe(out);
  });

  it("shifted half a tile, keeps its box: the tiles carried out of it go, and new ones fill its edges", () => {
    // Shifted up, the bottom layer's top row leaves the box and its bottom row stands off y = 0.
    const out = nearCopy(source, { shiftY: 1, remove: [6], add: [0, 4] }, 7);
    const shifted = new Set(
      parseStoredLevel(source).layers.flatMap((l, z) => l.map((t) => `${z}_${t.hx}_${t.hy + 1}`)),
    );
    const b = keys(out);
    const gone = [...shifted].filter((k) => !b.has(k));
    // The bottom layer's last row moves from hy 8 to hy 9, past the box, and those six tiles use
    // up the whole remove count.
    expect(gone.sort()).toEqual([0, 2, 4, 6, 8, 10].map((hx) => `0_${hx}_9`).sort());
    expect([...b].filter((k) => !shifted.has(k))).toHaveLength(4);
    const m = measureLevel(out, 0);
    expect([m.width, m.height, m.lr, m.tb, m.half]).toEqual([
      before.width,
      before.height,
      true,
      false,
      false,
    ]);
    expect(Math.min(...m.tileList.map((t) => t.hy))).toBe(0);
  });

  it("stands its first new layer off the one below in the named axis alone, the next in both", () => {
    const m = measureLevel(nearCopy(source, { top: [2, 1], topShift: "y" }, 7), 0);
    // Only the last two entries concern the new layers; the earlier ones belong to the source's
    // own pairs.
    expect(m.pairShifts.slice(-2)).toEqual(["y", "both"]);
    expect(m.stackingForm).toBe(false);
  });

  it("says so when no choice of tiles keeps the level's figures", () => {
    // The top layer holds just two tiles, so five cannot be taken from it.
    expect(() => nearCopy(source, { remove: [0, 0, 5] }, 7)).toThrow(/near/);
  });

  it("gives up the mirror its edit names and keeps the other, but never gains one", () => {
    // 6 x 5 tiles under 5 x 4 half a tile in: mirrored both ways, with no centre tile on either
    // layer, so an odd edit keeps one mirror at most.
    const grid = (w: number, h: number, off: number) =>
      Array.from({ length: w * h }, (_, i) => ({ hx: off + 2 * (i % w), hy: off + 2 * Math.floor(i / w) }));
    const both = formatStoredLevel(12, [grid(6, 5, 0), grid(5, 4, 1)]);
    // The centre is hx 5, hy 4, but the upper layer has only odd hy. A single tile taken from it
    // can lie on the left-right axis (hx 5), never on the other, so 49 of 50 tiles keep lr alone.
    expect(() => nearCopy(both, { remove: [0, 1] }, 7)).toThrow(/near/);
    const m = measureLevel(nearCopy(both, { sym: "lr", remove: [0, 1] }, 7), 0);
    expect([m.tiles, m.lr, m.tb, m.half, m.width, m.height]).toEqual([49, true, false, false, 6, 5]);
    expect(() => nearCopy(source, { sym: "tb", add: [0, 2] }, 7)).toThrow(/cannot gain/);
  });
});
