/*
 * Checks that the scale from fitBoard and the positions from tileCentre together keep a level's
 * outermost tiles inside one fixed field.
 */
import { describe, expect, it } from "vitest";
import { fitBoard, tileCentre } from "./geometry";

const FIELD = { left: 3, top: 59, right: 508, bottom: 772 };

describe("board geometry", () => {
  it.each([
    ["wide, flat", { lowX: 0, highX: 8, lowY: 0, highY: 3, highZ: 0 }],
    ["tall, stacked", { lowX: 2, highX: 5, lowY: 0, highY: 9.5, highZ: 17 }],
    ["one tile", { lowX: 4, highX: 4, lowY: 4, highY: 4, highZ: 0 }],
  ])("keeps every tile of a %s level inside the field", (_name, b) => {
    const g = fitBoard(b, FIELD);
    const corners = [
      tileCentre(g, b.lowX, b.lowY + 0, b.highZ),
      tileCentre(g, b.highX, b.highY, 0),
      tileCentre(g, b.lowX, b.highY, 0),
      tileCentre(g, b.highX, b.lowY, b.highZ),
    ];
    for (const [x, y] of corners) {
      // The tighter side is filled exactly, so edge tiles can touch the border and the 1e-9
      // absorbs floating-point rounding.
      expect(x - g.tileWidth / 2).toBeGreaterThanOrEqual(FIELD.left - 1e-9);
      expect(x + g.tileWidth / 2).toBeLessThanOrEqual(FIELD.right + 1e-9);
      expect(y - g.tileHeight / 2).toBeGreaterThanOrEqual(FIELD.top - 1e-9);
      expect(y + g.tileHeight / 2).toBeLessThanOrEqual(FIELD.bottom + 1e-9);
    }
  });

  it("fills the field along the tighter side", () => {
    const g = fitBoard({ lowX: 0, highX: 8, lowY: 0, highY: 3, highZ: 0 }, FIELD);
    // Nine columns on one layer allow 505 / 9 ≈ 56.1 per tile, below the height's 713 / 4.4 ≈ 162
    // and the cap of 96, so width decides.
    expect(g.tileWidth * 9).toBeCloseTo(505);
  });
});
