/*
 * Checks that relatedKey gives one key to a layout and to its mirrored, half-turned or reordered
 * images, and another key once a tile has moved. Layouts are written as half-tile coordinates for
 * each layer, formatted as a stored level and then measured, so the key is built from real level
 * metrics. Each case is compared with the shared base layout.
 */
import { describe, expect, it } from "vitest";
import { formatStoredLevel } from "../levelString";
import { measureLevel } from "../metrics";
import { relatedKey } from "./geometry";

type T = [number, number];
/**
 * The digit 1 is a filler: relatedKey reads layers and positions, not difficulty.
 */
const level = (...layers: T[][]) =>
  measureLevel(
    formatStoredLevel(
      1,
      layers.map((l) => l.map(([hx, hy]) => ({ hx, hy }))),
    ),
    1,
  );
// An L of three tiles with one tile on its corner: no mirror or turn maps it onto itself.
const base = level(
  [
    [0, 0],
    [0, 2],
    [2, 2],
  ],
  [[1, 1]],
);

describe("relatedKey", () => {
  it.each([
    [
      "mirrored left to right",
      [
        [
          [0, 2],
          [2, 2],
          [2, 0],
        ],
        [[1, 1]],
      ],
      false,
      true,
    ],
    [
      "mirrored top to bottom",
      [
        [
          [0, 0],
          [0, 2],
          [2, 0],
        ],
        [[1, 1]],
      ],
      false,
      true,
    ],
    [
      "turned a half turn",
      [
        [
          [2, 2],
          [2, 0],
          [0, 0],
        ],
        [[1, 1]],
      ],
      false,
      true,
    ],
    [
      "listed in another order",
      [
        [
          [2, 2],
          [0, 0],
          [0, 2],
        ],
        [[1, 1]],
      ],
      false,
      true,
    ],
    [
      "turned upside down, counted so",
      [
        [[1, 1]],
        [
          [0, 0],
          [0, 2],
          [2, 2],
        ],
      ],
      true,
      true,
    ],
    [
      "turned upside down, not counted so",
      [
        [[1, 1]],
        [
          [0, 0],
          [0, 2],
          [2, 2],
        ],
      ],
      false,
      false,
    ],
    [
      "with a tile moved",
      [
        [
          [0, 0],
          [0, 2],
          [4, 2],
        ],
        [[1, 1]],
      ],
      true,
      false,
    ],
  ] as [string, T[][], boolean, boolean][])("a level %s", (_, layers, upsideDown, same) => {
    // Both keys are made with the same upsideDown setting, because the setting decides which
    // images compete for the least text.
    const other = level(...layers);
    expect(relatedKey(other, upsideDown) === relatedKey(base, upsideDown)).toBe(same);
  });
});
