import { describe, expect, it } from "vitest";
import { measureLevel } from "../metrics";
import { narrowedByMoves, regroupedByMoves } from "./regroup";

const tiles = (m: ReturnType<typeof measureLevel>) => String(m.tiles);

describe("regroupedByMoves", () => {
  it.each([
    // A pair and two lone tiles on one row: three pieces.
    ["down to the count asked", "a*00,20,60,a0", 2, tiles, 2],
    ["down to one piece", "a*00,20,60,a0", 1, tiles, 1],
    // Three lone tiles under the left-right mirror: the outer two move together, so two pieces is out
    // of reach, one is not.
    ["a mirror's orbit at once, to one piece", "a*00,40,80", 1, tiles, 1],
    ["a mirror's orbit at once, never to two", "a*00,40,80", 2, tiles, undefined],
    [
      "nothing where the blind refuses every move",
      "a*00,20,60,a0",
      2,
      (_: unknown, t: string) => t,
      undefined,
    ],
  ] as const)("%s", (_, text, pieces, blind, got) => {
    const out = regroupedByMoves(text, 1, pieces, blind);
    expect(out && measureLevel(out, 1).pieces).toBe(got);
    // The mirrored row stays mirrored.
    if (out && measureLevel(text, 1).lr) expect(measureLevel(out, 1).lr).toBe(true);
  });

  it("keeps what the blind reads: the width stays where a tile at the edge could move in", () => {
    const width = (m: ReturnType<typeof measureLevel>) => String(m.width);
    const out = regroupedByMoves("a*00,20,60,a0", 1, 2, width)!;
    expect(measureLevel(out, 1).width).toBe(measureLevel("a*00,20,60,a0", 1).width);
    expect(measureLevel(out, 1).pieces).toBe(2);
  });
});

describe("narrowedByMoves", () => {
  it.each([
    // Two tiles under three: one comes down beside the two.
    ["a tile of the wider layer down to the layer below", "a*00,20;11,31,51", tiles, "narrow"],
    // Under the left-right mirror the lone middle tile of layer 1 is the orbit that moves.
    ["an orbit of the mirror at once", "a*00,40;11,31,51", tiles, "narrow"],
    [
      "nothing where the blind refuses every move",
      "a*00,20;11,31,51",
      (_: unknown, t: string) => t,
      undefined,
    ],
  ] as const)("%s", (_, text, blind, profile) => {
    const out = narrowedByMoves(text, 1, blind);
    expect(out && measureLevel(out, 1).profile).toBe(profile);
    if (out) expect(measureLevel(out, 1).tiles).toBe(measureLevel(text, 1).tiles);
    if (out && measureLevel(text, 1).lr) expect(measureLevel(out, 1).lr).toBe(true);
  });
});
