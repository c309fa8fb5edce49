import { describe, expect, it } from "vitest";
import { formatStoredLevel } from "../levelString";
import { measureLevel } from "../metrics";
import type { SymClass } from "../plan/pins";
import { holeOf } from "./generate";

/** Every position the hole leaves, on whole positions (layer 0) and half positions (layer 1). */
function everyAllowedTile(box: { bx: number; by: number }, sym: SymClass) {
  const allowed = holeOf(box, sym);
  const layers: { hx: number; hy: number }[][] = [[], []];
  for (let x = 0; x <= box.bx; x++)
    for (let y = 0; y <= box.by; y++)
      if ((x & 1) === (y & 1) && allowed(x, y)) layers[x & 1]!.push({ hx: x, hy: y });
  return { allowed, level: measureLevel(formatStoredLevel(10, layers), 100) };
}

describe("holeOf", () => {
  it.each([
    // box in half tiles, symmetry, openings left when every allowed position is taken
    [{ bx: 14, by: 16 }, "both", 2],
    [{ bx: 14, by: 14 }, "both", 2],
    [{ bx: 12, by: 14 }, "half", 2],
    [{ bx: 12, by: 15 }, "both", 1],
    [{ bx: 12, by: 15 }, "none", 1],
    [{ bx: 8, by: 14 }, "lr", 1],
  ] as const)("keeps an opening in a %o box under %s, whatever else is laid", (box, sym, openings) => {
    const { allowed, level } = everyAllowedTile(box, sym);
    expect(level.openings).toBe(openings);
    expect(level.pieces).toBe(1);
    // The opening is its own image under the mirrors and the half turn.
    for (let x = 0; x <= box.bx; x++)
      for (let y = 0; y <= box.by; y++) {
        expect(allowed(box.bx - x, y)).toBe(allowed(x, y));
        expect(allowed(x, box.by - y)).toBe(allowed(x, y));
      }
  });

  it("leaves the centre tile and the four tiles under it free where an odd layer needs the centre", () => {
    for (const box of [
      { bx: 14, by: 16 },
      { bx: 14, by: 14 },
      { bx: 10, by: 12 },
    ]) {
      const allowed = holeOf(box, "both");
      const [cx, cy] = [box.bx / 2, box.by / 2];
      for (const [dx, dy] of [
        [0, 0],
        [-1, -1],
        [-1, 1],
        [1, -1],
        [1, 1],
      ] as const)
        expect(allowed(cx + dx, cy + dy)).toBe(true);
    }
  });
});
