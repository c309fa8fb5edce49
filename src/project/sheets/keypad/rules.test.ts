import { describe, expect, it } from "vitest";
import { type Direction, nextButton, type Rect, readingOrder } from "./rules";

/** A button of 100 x 60 centred at (x, y). */
const at = (id: number, x: number, y: number, w = 100, h = 60): Rect => ({
  id,
  left: x - w / 2,
  top: y - h / 2,
  right: x + w / 2,
  bottom: y + h / 2,
});

// a level page: three columns of three rows, slot 10 alone, the arrow at the bottom right
const grid = [
  at(1, 100, 100),
  at(2, 250, 100),
  at(3, 400, 100),
  at(4, 100, 250),
  at(5, 250, 250),
  at(6, 400, 250),
  at(7, 100, 400),
  at(8, 250, 400),
  at(9, 400, 400),
  at(10, 100, 550),
  at(11, 400, 600, 50, 50),
];

describe("keypad navigation", () => {
  it.each<[number | undefined, Direction, number | undefined]>([
    [5, "right", 6],
    [5, "left", 4],
    [5, "up", 2],
    [5, "down", 8],
    // the edge: the selection stays
    [3, "right", 3],
    [1, "up", 1],
    // slot 10 under the first column; from 8 down the nearest is 10 or the arrow, the nearer sideways wins
    [7, "down", 10],
    [8, "down", 10],
    [9, "down", 11],
    [10, "right", 11],
    [11, "up", 9],
    [10, "up", 7],
    // nothing selected yet: the first button in reading order
    [undefined, "down", 1],
    [undefined, "left", 1],
  ])("from %s going %s selects %s", (from, dir, out) => {
    expect(
      nextButton(
        grid.find((r) => r.id === from),
        grid,
        dir,
      ),
    ).toBe(out);
  });

  it("prefers a button in line over a nearer one far to the side, and finds none among none", () => {
    // the heads-up bar's home button, the daily card under it, and a trophy across the bar
    const bar = [
      at(1, 40, 100, 60, 60),
      at(2, 360, 100, 60, 60),
      at(3, 200, 200, 380, 140),
      at(4, 200, 340, 380, 130),
    ];
    expect(nextButton(bar[0], bar, "down")).toBe(3);
    expect(nextButton(bar[0], bar, "right")).toBe(2);
    expect(nextButton(bar[2], bar, "down")).toBe(4);
    expect(nextButton(undefined, [], "down")).toBeUndefined();
    expect(readingOrder([at(1, 300, 102), at(2, 100, 98), at(3, 100, 300)]).map((r) => r.id)).toEqual([
      2, 1, 3,
    ]);
  });
});
