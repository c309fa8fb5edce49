/*
 * Checks the board's rules on a handful of tiles at a time, few enough to trace by hand.
 * createTileAt(z, x, y, face) fills `logicMap`, and the rule methods then combine three things:
 * the keys, the placed flags, and the boxes that follow from the tile sizes and the shift per
 * layer. A tile is covered when a key lookup finds a placed neighbour above and a higher placed
 * box also meets its inner box on screen. markTile stores that answer in `isBlock`, 1 for covered
 * and 0 for free.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Board } from "./board";
import { Tile } from "./tile";

/**
 * A Map iterates in insertion order, so comparing this array checks the order of the tiles as well
 * as their keys.
 */
const keys = (b: Board) => [...b.logicMap.keys()];
/**
 * Rebuilt from the tiles' own coordinates, not from the map keys. The two agree until a test
 * writes a coordinate directly.
 */
const keysOf = (tiles: Tile[]) => tiles.map((t) => `${t.logicZ}_${t.logicX}_${t.logicY}`);

/**
 * Arguments are tile width and height, then the shift in x and y that each layer adds. On a board
 * without these sizes no tile covers another.
 */
function sized(w: number, h: number, sx: number, sy: number): Board {
  const b = new Board();
  b.tileWidth = w;
  b.tileHeight = h;
  b.spaceXEachStair = sx;
  b.spaceYEachStair = sy;
  return b;
}

// Gives the console back even when a test fails halfway, so silenced output does not carry over
// into the next one.
afterEach(() => vi.restoreAllMocks());

describe("the board map", () => {
  it("keys tiles by z, x and y in shortest form and finds texts only as written", () => {
    const b = new Board().createTileAt(2, 0.5, 3).createTileAt(0, 10, 0);
    expect(keys(b)).toEqual(["2_0.5_3", "0_10_0"]);
    expect(b.getTileAt("2", "0.5", "3")).toBe(b.getTileAt(2, 0.5, 3));
    // A text lookup is not normalised: "0.50" builds a key that was never stored. createTileAt, in
    // contrast, turns the same text into 0.5.
    expect(b.getTileAt("2", "0.50", "3")).toBeUndefined();
    expect(b.getTileAt(5, 5, 5, "none")).toBe("none");
    const t = b.getTileAt(2, 0.5, 3)!;
    // The state of a tile made without a face: not placed, with -1 as its image. isPlaced()
    // without an argument reads the flag.
    expect([t.isPlaced(), t.getImage(), t.getBoard()]).toEqual([false, -1, b]);
  });

  it("reads coordinates given as text as the numbers they write", () => {
    const b = new Board().createTileAt("2", "0.50", "3", 4).createTileAt(" 1 ", "10", "0");
    expect(keys(b)).toEqual(["2_0.5_3", "1_10_0"]);
    const t = b.getTileAt(2, 0.5, 3)!;
    expect(t.getCoords()).toEqual([2, 0.5, 3]);
    expect([t.image, t.placed]).toEqual([4, true]);
    // the rules see it like any tile made from numbers
    b.createTileAt(1, 0.5, 3);
    // The tile just added lies one layer below t and has no face, so it counts as not placed. Seen
    // from that lower tile, t is a placed tile above.
    expect(b.tileHasNotPlacedTileBelow(t)).toBe(true);
    expect(b.tileHasTileAbove(b.getTileAt(1, 0.5, 3)!)).toBe(true);
  });

  it("places a tile made with a face; a face out of range still leaves it placed", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const b = new Board().createTileAt(0, 0, 0, 7).createTileAt(0, 1, 1, 50).createTileAt(0, 2, 2, -1);
    expect([b.getTileAt(0, 0, 0)!.image, b.getTileAt(0, 0, 0)!.placed]).toEqual([7, true]);
    // Face 50 is refused, so the image stays -1, yet the tile is marked as placed. Face -1 means
    // no face and leaves it unplaced.
    expect([b.getTileAt(0, 1, 1)!.image, b.getTileAt(0, 1, 1)!.placed]).toEqual([-1, true]);
    expect(log).toHaveBeenCalledWith("image is too much");
    expect(b.getTileAt(0, 2, 2)!.placed).toBe(false);
  });

  it("puts a deleted and re-created key at the end; a stored key keeps its place", () => {
    const b = new Board().createTileAt(0, 0, 0).createTileAt(0, 1, 0).createTileAt(1, 0.5, 0);
    b.deleteTileFromMap([0, 0, 0]);
    b.createTileAt(0, 0, 0);
    expect(keys(b)).toEqual(["0_1_0", "1_0.5_0", "0_0_0"]);
    // Setting a key that a Map already holds keeps its place. The new face does place the tile,
    // which is why 0_1_0 is missing from the unplaced list below.
    b.createTileAt(0, 1, 0, 4);
    expect(keys(b)).toEqual(["0_1_0", "1_0.5_0", "0_0_0"]);
    expect(keysOf(b.getAllTileOnZ(0))).toEqual(["0_1_0", "0_0_0"]);
    expect(keysOf(b.getNotPlacedTilesArr())).toEqual(["1_0.5_0", "0_0_0"]);
    expect(keysOf(b.getAllTilesOnZrange(1, 20))).toEqual(["1_0.5_0"]);
    expect(b.getTilesRemainingCount()).toBe(3);
  });

  it("refuses positions off the half-tile grid with a diagnostic", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const b = new Board();
    // The rows leave the grid in different ways: layer 21 is too high, 0.25 falls between half
    // steps, layer 0.5 is not whole, x 20.5 is too large, and "one" is no number.
    for (const [z, x, y] of [
      [21, 0, 0],
      [0, 0.25, 0],
      [0.5, 0, 0],
      [0, 20.5, 0],
      [0, "0.25", 0],
      [0, "one", 0],
      [0, "", 0],
      [-1, 0, 0],
    ]) {
      b.createTileAt(z, x, y);
    }
    expect(b.getTilesRemainingCount()).toBe(0);
    // One warning for each refused tile, so adding a row above means raising this count.
    expect(warn).toHaveBeenCalledTimes(8);
    expect(String(warn.mock.calls[0][0])).toMatch(/off the board's grid/);
  });

  it("widens limits only; a board that read nothing reports 20 and 0", () => {
    const b = new Board();
    // The start values are crossed on purpose for the widening: the lows begin at 20 and the highs
    // at 0, so the first coordinates read replace both.
    expect([b.getLowestX(), b.getLowestY(), b.getLowestZ()]).toEqual([20, 20, 20]);
    expect([b.getHighestX(), b.getHighestY(), b.getHighestZ()]).toEqual([0, 0, 0]);
    // The order is z, x, y. The x values 4 and 6 give limits 4 and 6, the y values 5 and 2 give 2
    // and 5, and the z values 3 and 1 give 1 and 3.
    b.setLimit(3, 4, 5).setLimit(1, 6, 2);
    // None of these may change a limit: "0" is text, NaN is no usable number, and 2 is not above
    // the highest z of 3.
    b.setLowestX("0").setHighestX(Number.NaN).setHighestZ(2);
    expect([b.getLowestX(), b.getLowestY(), b.getLowestZ()]).toEqual([4, 2, 1]);
    expect([b.getHighestX(), b.getHighestY(), b.getHighestZ()]).toEqual([6, 5, 3]);
  });

  it("reads the blocked flag with x first", () => {
    const b = new Board().createTileAt(2, 0.5, 3);
    b.getTileAt(2, 0.5, 3)!.setBlocked(0);
    // This method takes x, y, z, while createTileAt takes z, x, y. The next line passes the
    // creation order, which asks for layer 3 and finds no tile.
    expect(b.isTileBlocked(0.5, 3, 2)).toBe(0);
    expect(b.isTileBlocked(2, 0.5, 3)).toBeUndefined();
  });
});

describe("the free-tile rule", () => {
  it("covers a tile with a placed one straight above; the upper one is free", () => {
    const b = sized(100, 120, 8, 8).createTileAt(0, 3, 3, 1).createTileAt(1, 3, 3, 2);
    expect(b.tileCanBePlayed(b.getTileAt(0, 3, 3)!)).toBe(false);
    expect(b.tileCanBePlayed(b.getTileAt(1, 3, 3)!)).toBe(true);
    expect(keysOf(b.getPlayableTilesArr())).toEqual(["1_3_3"]);
    expect(keysOf(b.getUnplayableTilesArr())).toEqual(["0_3_3"]);
  });

  it("looks 19 layers up at nine columns, and never a whole tile aside", () => {
    // Layer 1 is empty here: a gap between the layers does not free the lower tile.
    const twoUp = sized(100, 100, 8, 8).createTileAt(0, 0, 0, 1).createTileAt(2, 0.5, 0, 1);
    expect(twoUp.tileCanBePlayed(twoUp.getTileAt(0, 0, 0)!)).toBe(false);
    // 19 layers up and half a tile aside is still inside the neighbourhood; 20 layers up, as in
    // the case below, is outside.
    const far = sized(100, 100, 8, 8).createTileAt(0, 0, 0, 1).createTileAt(19, 0, 0.5, 1);
    expect(far.tileHasTileAbove(far.getTileAt(0, 0, 0)!)).toBe(true);
    const tooFar = new Board().createTileAt(0, 0, 0, 1).createTileAt(20, 0, 0, 1);
    expect(tooFar.tileHasTileAbove(tooFar.getTileAt(0, 0, 0)!)).toBe(false);
    // Boxes meet on screen, but a whole tile aside is outside the neighbourhood.
    const aside = sized(100, 100, -60, 0).createTileAt(0, 0, 0, 1).createTileAt(1, 1, 0, 1);
    // The shift of -60 draws the upper tile's centre at 100 - 60 = 40, so the boxes overlap. The
    // key lookup reaches only half a tile aside, so the lower tile stays free all the same.
    expect(aside.tileHasTileVisuallyAbove(aside.getTileAt(0, 0, 0)!)).toBe(true);
    expect(aside.tileCanBePlayed(aside.getTileAt(0, 0, 0)!)).toBe(true);
  });

  it("frees a tile whose neighbour above misses its inner box on screen", () => {
    // The upper centre is at 50 + 50 = 100, so its box begins at 50. The inner box of the lower
    // tile ends at 45, hence a neighbour by key that does not cover.
    const b = sized(100, 100, 50, 0).createTileAt(0, 0, 0, 1).createTileAt(1, 0.5, 0, 1);
    expect(b.tileHasTileAbove(b.getTileAt(0, 0, 0)!)).toBe(true);
    expect(b.tileCanBePlayed(b.getTileAt(0, 0, 0)!)).toBe(true);
  });

  it("once a neighbour above exists, any higher placed tile meeting the inner box covers", () => {
    // B (neighbour) misses A on screen; D is a whole tile aside, two layers up, and meets it.
    const b = sized(100, 100, 50, 0).createTileAt(0, 2, 0, 1).createTileAt(1, 2.5, 0, 1);
    const a = b.getTileAt(0, 2, 0)!;
    expect(b.tileCanBePlayed(a)).toBe(true);
    // D's centre is at 100 + 2 * 50 = 200, exactly over A. It counts because B, a neighbour by
    // key, opens the check of the boxes.
    b.createTileAt(2, 1, 0, 1);
    expect(b.tileCanBePlayed(a)).toBe(false);
    // With B gone the lookup finds no neighbour, and D, a whole tile aside, no longer covers
    // although its box still meets A.
    b.deleteTileFromMap([1, 2.5, 0]);
    expect(b.tileCanBePlayed(a)).toBe(true);
  });

  it("uses strict comparisons: boxes that only touch do not meet", () => {
    // Upper box starts at 45 exactly, where the inner box ends.
    const b = sized(100, 100, 45, 0).createTileAt(0, 0, 0, 1).createTileAt(1, 0.5, 0, 1);
    expect(b.tileCanBePlayed(b.getTileAt(0, 0, 0)!)).toBe(true);
    // A thousandth less shift makes the upper box begin at 44.999, just inside the inner box, and
    // the tile is covered.
    b.spaceXEachStair = 44.999;
    expect(b.tileCanBePlayed(b.getTileAt(0, 0, 0)!)).toBe(false);
  });

  it("frees every tile when the sizes were never set or nothing is placed", () => {
    // Both tiles are placed and one lies straight above the other, so only the missing sizes keep
    // the lower one free.
    const b = new Board().createTileAt(0, 0, 0, 1).createTileAt(1, 0, 0, 1);
    expect(
      b
        .markTile()
        .getAllTiles()
        .map((t) => t.isBlock),
    ).toEqual([0, 0]);
    const unpainted = sized(100, 100, 8, 8).createTileAt(0, 0, 0).createTileAt(1, 0, 0);
    expect(
      unpainted
        .markTile()
        .getAllTiles()
        .map((t) => t.isBlock),
    ).toEqual([0, 0]);
    // Only the upper tile is placed now. That is enough to block the lower one, whose own flag
    // does not matter.
    unpainted.getTileAt(1, 0, 0)!.isPlaced(true);
    expect(
      unpainted
        .markTile()
        .getAllTiles()
        .map((t) => t.isBlock),
    ).toEqual([1, 0]);
  });

  it("leaves tiles beside on the same layer out", () => {
    // Half a tile apart and without any shift the boxes overlap, but on one layer neither tile is
    // above the other.
    const b = sized(100, 100, 0, 0).createTileAt(0, 0, 0, 1).createTileAt(0, 0.5, 0, 1);
    expect(b.getPlayableTilesArr()).toHaveLength(2);
  });
});

describe("the placeable rule", () => {
  it("needs every neighbour below placed and none above placed", () => {
    const b = new Board().createTileAt(0, 0, 0).createTileAt(1, 0.5, 0.5).createTileAt(0, 3, 3);
    const [low, up, apart] = b.getAllTiles();
    expect([b.tileCanBePlaced(low), b.tileCanBePlaced(up), b.tileCanBePlaced(apart)]).toEqual([
      true,
      false,
      true,
    ]);
    // The answer holds indexes into the array passed in, not tiles: 0 for low and 2 for apart.
    // When nothing can be placed it is false, not an empty array.
    expect(b.getListAtPossiblePlace(b.getAllTiles())).toEqual([0, 2]);
    low.isPlaced(true);
    // low still counts as placeable although it is placed already: the rule looks at its
    // neighbours, not at its own flag.
    expect([b.tileCanBePlaced(low), b.tileCanBePlaced(up)]).toEqual([true, true]);
    up.isPlaced(true);
    expect(b.tileCanBePlaced(low)).toBe(false);
    expect(b.getListAtPossiblePlace([low])).toBe(false);
  });
});

describe("rules stay those of the keys, however tiles are changed", () => {
  it("follows direct writes of coordinates and of the placed flag", () => {
    const b = sized(100, 100, 8, 8)
      .createTileAt(0, 0, 0, 1)
      .createTileAt(1, 0, 0, 1)
      .createTileAt(1, 4, 4, 1);
    const [low, up, other] = b.getAllTiles();
    // Written straight to the field, past isPlaced(). The next answer must follow, so the rule may
    // not rely on a flag remembered from creation.
    up.placed = false;
    expect(b.tileCanBePlayed(low)).toBe(true);
    up.placed = true;
    expect(b.tileCanBePlayed(low)).toBe(false);
    // The key stays 1_0_0 while the fields say otherwise: the tile is still found under its key.
    up.logicX = 3;
    expect(b.tileHasTileAbove(low)).toBe(true);
    expect(b.tileHasTileVisuallyAbove(low)).toBe(false);
    // The reverse case: this tile is stored under 1_4_4, but its fields now put its box over low.
    // Box checks go by the fields, neighbour lookups by the keys.
    other.logicX = 0;
    other.logicY = 0;
    expect(b.tileHasTileVisuallyAbove(low)).toBe(true);
    up.logicX = 0;
    other.logicX = 4;
    other.logicY = 4;
    expect(b.tileCanBePlayed(low)).toBe(false);
    // Removed through the Map itself, without deleteTileFromMap, and the board must still notice.
    b.logicMap.delete("1_0_0");
    expect(b.tileCanBePlayed(low)).toBe(true);
  });

  it("goes by keys while the map holds a key off the grid, and back to the index after", () => {
    const b = sized(100, 100, 0, 0).createTileAt(0, 0, 0, 1);
    const low = b.getTileAt(0, 0, 0)!;
    // isPlaced(true) sets the flag and returns the tile, so it can end the chain.
    const odd = new Tile().setLogicZ(1).setLogicX(0).setLogicY(0).isPlaced(true);
    // The fields say 1, 0, 0, but the key is written "0.0". A lookup of 1_0_0 misses it, and
    // without a neighbour by key the lower tile stays playable.
    b.logicMap.set("1_0.0_0", odd);
    // No key 1_0_0: nothing above by lookup, although its box meets on screen.
    expect([b.tileHasTileAbove(low), b.tileHasTileVisuallyAbove(low), b.tileCanBePlayed(low)]).toEqual([
      false,
      true,
      true,
    ]);
    // Once the odd key is gone, a normal tile in the same spot must block again; the detour may
    // leave nothing behind.
    b.logicMap.delete("1_0.0_0");
    b.createTileAt(1, 0, 0, 1);
    expect(
      b
        .markTile()
        .getAllTiles()
        .map((t) => t.isBlock),
    ).toEqual([1, 0]);
  });

  it("answers for a tile that is not on the board from its own coordinates", () => {
    const b = sized(100, 100, 0, 0).createTileAt(1, 0.5, 0, 1);
    // This tile belongs to another board, and only its coordinates matter. The tile of b lies half
    // a tile aside one layer up; its box begins at 0, inside the inner box, so it covers.
    const other = new Board().createTileAt(0, 0, 0).getTileAt(0, 0, 0)!;
    expect(b.tileHasTileAbove(other)).toBe(true);
    expect(b.tileCanBePlayed(other)).toBe(false);
  });
});
