import { describe, expect, it } from "vitest";
import { measureLevel } from "../metrics";
import {
  filledByMoves,
  joinedByTwoMoves,
  narrowedByMoves,
  openedByMove,
  regroupedByMoves,
  splitByMove,
} from "./regroup";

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

  // A pair and a lone tile four tiles off: two tiles along cannot close the gap, a move anywhere on
  // the layer can.
  it.each([
    ["near", undefined],
    ["far", 1],
  ] as const)("a lone tile out of a near step's reach, moving %s", (reach, got) => {
    const out = regroupedByMoves("a*00,20,c0", 1, 1, tiles, 4, reach);
    expect(out && measureLevel(out, 1).pieces).toBe(got);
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

describe("filledByMoves", () => {
  // A three-by-three block short of its top middle tile covers 32 of its 36 spots; the tile of layer 1
  // over the lower left moves up to cover one more and the block counts as a slab.
  const block = "a*00,20,40,02,22,42,04,44;11";
  it.each([
    ["a covered tile moved over a bare spot", block, tiles, true],
    ["nothing where the blind refuses every move", block, (_: unknown, t: string) => t, undefined],
    // The middle tile missing encloses an opening: not an outline figure to fill.
    ["nothing for a level with an opening", "a*00,20,40,02,42,04,24,44", tiles, undefined],
  ] as const)("%s", (_, text, blind, got) => {
    expect(measureLevel(text, 1).solidSlab).toBe(false);
    const out = filledByMoves(text, 1, blind);
    expect(out && measureLevel(out, 1).solidSlab).toBe(got);
    if (out) expect(measureLevel(out, 1).layerCounts).toEqual(measureLevel(text, 1).layerCounts);
  });
});

describe("joinedByTwoMoves", () => {
  // Two rows of layer 0 a tile apart, with the box held: no single move closes the gap, but the right
  // tile of layer 1 crossing over frees a tile of layer 0 to fill it.
  const apart = "a*00,20,40,80,a0;11,91";
  const held = (m: ReturnType<typeof measureLevel>) => `${m.tiles},${m.width},${m.height},${m.layerCounts}`;
  it("joins where one move cannot", () => {
    expect(regroupedByMoves(apart, 1, 1, held, 4, "far")).toBeUndefined();
    const out = joinedByTwoMoves(apart, 1, held)!;
    expect(measureLevel(out, 1).pieces).toBe(1);
    expect(held(measureLevel(out, 1))).toBe(held(measureLevel(apart, 1)));
  });
  it.each([
    ["a blind that refuses every move", apart, (_: unknown, t: string) => t],
    ["a level in more than two pieces", "a*00,40,80,c0;11", held],
  ] as const)("nothing for %s", (_, text, blind) => {
    expect(joinedByTwoMoves(text, 1, blind)).toBeUndefined();
  });
});

describe("splitByMove", () => {
  it.each([
    // A row of three and a lone tile: the middle tile moves out beside the third, leaving its first alone.
    ["one tile moved so the level falls into more pieces", "a*00,20,40,a0", 3, tiles, 3],
    // Two mirrored halves of three tiles: the lone tile that would stand apart has a mirror image that
    // must move with it, and no such pair of moves splits the level.
    ["a mirror's orbit at once, so mirrored halves stay whole", "a*00,20,60,80,02,82", 3, tiles, undefined],
    [
      "nothing where the blind refuses every move",
      "a*00,20,40,a0",
      3,
      (_: unknown, t: string) => t,
      undefined,
    ],
    ["nothing where the level holds the pieces already", "a*00,20,40,a0", 2, tiles, undefined],
  ] as const)("%s", (_, text, pieces, blind, got) => {
    const out = splitByMove(text, 1, pieces, blind);
    expect(out && measureLevel(out, 1).pieces).toBe(got);
    if (out) expect(measureLevel(out, 1).tiles).toBe(measureLevel(text, 1).tiles);
  });
});

describe("openedByMove", () => {
  const ring = "a*00,20,40,02,42,04,24,44";
  it.each([
    // Three by three tiles but a corner: the middle tile goes to the corner and leaves a hole.
    ["opens: the middle tile out to the empty corner", "a*00,20,40,02,22,42,04,24", true, tiles, 1],
    // A ring of eight with a tile beside it: a tile of the ring moves into the hole, leaving a notch.
    ["closes: a tile of the ring into its hole", "a*00,20,40,60,02,42,04,24,44", false, tiles, 0],
    // The bare ring is symmetric under both mirrors: a tile of its edge moves with its image, and
    // the hole takes one tile only.
    ["a symmetric ring's orbits at once, never into its hole", ring, false, tiles, undefined],
    ["nothing where the level encloses an opening already", ring, true, tiles, undefined],
    ["nothing where the blind refuses every move", ring, false, (_: unknown, t: string) => t, undefined],
  ] as const)("%s", (_, text, open, blind, got) => {
    const out = openedByMove(text, 1, open, blind);
    expect(out && measureLevel(out, 1).openings).toBe(got);
    if (out) expect(measureLevel(out, 1).pieces).toBe(1);
  });
});
