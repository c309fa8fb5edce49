/*
 * Checks how level data becomes a board and how floating tiles are then lowered onto what lies
 * below them. Fresh boards are filled from level strings, tile records or single tiles, and the
 * outcome is read back as keys and limits. A key is z_x_y and the keys come in map order, so
 * comparing the lists checks places and order at once. Input that cannot be read is expected to
 * warn and still leave the readable tiles on the board.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Board } from "./board";

const keys = (b: Board) => [...b.logicMap.keys()];
const limits = (b: Board) => [
  b.getLowestX(),
  b.getHighestX(),
  b.getLowestY(),
  b.getHighestY(),
  b.getLowestZ(),
  b.getHighestZ(),
];
const read = (level: unknown, loadImages?: unknown) => new Board().buildStack(level, loadImages);

afterEach(() => vi.restoreAllMocks());

describe("buildStack", () => {
  it("reads a level string in string order, without faces, and widens the limits", () => {
    // Each digit is halved: "21" in the second layer gives x 2 / 2 = 1 and y 1 / 2 = 0.5 at z 1,
    // hence the last key 1_1_0.5.
    const b = read("4*00,20,40;10,30,21");
    expect(keys(b)).toEqual(["0_0_0", "0_1_0", "0_2_0", "1_0.5_0", "1_1.5_0", "1_1_0.5"]);
    expect(b.getAllTiles().every((t) => !t.placed && t.image === -1)).toBe(true);
    expect(limits(b)).toEqual([0, 2, 0, 0.5, 0, 1]);
  });

  it("gives faces only when every tile carries one", () => {
    expect(
      read("4*001,202,40a", true)
        .getAllTiles()
        .map((t) => [t.image, t.placed]),
    ).toEqual([
      [1, true],
      [2, true],
      [10, true],
    ]);
    // The second tile has no face, so the 1 already read for the first is given up too: a level
    // string's faces count for the whole board or not at all.
    expect(
      read("4*001,20,40a", true)
        .getAllTiles()
        .map((t) => t.image),
    ).toEqual([-1, -1, -1]);
    expect(
      read("4*001,202", false)
        .getAllTiles()
        .map((t) => t.image),
    ).toEqual([-1, -1]);
    // Faces of two characters, and anything but a truth value counts as true.
    expect(
      read("4*0019,201d", 1)
        .getAllTiles()
        .map((t) => t.image),
    ).toEqual([45, 49]);
  });

  it("reads the JSON form, as text or decoded, list or record", () => {
    const one = [{ z: 0, x: 0, y: 0, i: 5 }];
    const withFace = read(JSON.stringify(one)).getTileAt(0, 0, 0)!;
    expect([withFace.image, withFace.placed]).toEqual([5, true]);
    expect(read(JSON.stringify(one), false).getTileAt(0, 0, 0)!.placed).toBe(false);
    // Tiles of a record come in the order of its keys, here b before a. Unlike in a level string,
    // a tile without a face does not cost the others theirs.
    const rec = read({ b: { z: 1, x: 2, y: 0.5 }, a: { z: 0, x: 2, y: 0, i: 3 } }, true);
    expect(keys(rec)).toEqual(["1_2_0.5", "0_2_0"]);
    expect(rec.getTileAt(0, 2, 0)!.image).toBe(3);
    expect(limits(rec)).toEqual([2, 2, 0, 0.5, 0, 1]);
  });

  it("keeps the later of two tiles at one place, at the first one's place in the order", () => {
    const b = read("4*001,202,003", true);
    expect(keys(b)).toEqual(["0_0_0", "0_1_0"]);
    expect(b.getTileAt(0, 0, 0)!.image).toBe(3);
  });

  it.each([
    ["no star", "400,20", /has no "\*"/, []],
    ["an empty layer", "4*00,20;;10", /layer 1 is empty/, ["0_0_0", "0_1_0", "2_0.5_0"]],
    ["a short tile", "4*00,2,40", /tile 1 "2" is not two base-36 digits/, ["0_0_0", "0_2_0"]],
    ["a digit outside base 36", "4*00,#0", /tile 1 "#0"/, ["0_0_0"]],
    ["a layer above the board", `4*${Array(22).fill("00").join(";")}`, /layer 21 is above/, null],
    ["JSON that does not parse", "[{z:0", /not valid JSON/, []],
    ["JSON of no tiles", '{"a":null}', /not a tile record/, []],
    [
      "a tile off the grid",
      [
        { z: 0, x: 0.3, y: 0 },
        { z: 0, x: 1, y: 0 },
      ],
      /off the board's grid/,
      ["0_1_0"],
    ],
    ["nothing usable", 42, /neither a level string nor tile records/, []],
  ])("reports %s and keeps what it could read", (_name, level, message, expected) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const b = read(level);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toMatch(message);
    // Null marks the row checked by count: of 22 one-tile layers, 0 to 20 are kept and 21 is
    // refused. In the row with an empty layer, that layer still uses up its number, so the next
    // tile lands on z 2.
    if (expected) expect(keys(b)).toEqual(expected);
    else expect(b.getTilesRemainingCount()).toBe(21);
    expect(b.getHighestZ()).toBeLessThanOrEqual(20);
  });

  it("treats a tile with an unreadable face as one without", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // The second tile stays on the board because its place "20" is readable; only the faces are
    // lost.
    expect(
      read("4*001,20#", true)
        .getAllTiles()
        .map((t) => t.image),
    ).toEqual([-1, -1]);
  });
});

describe("buildStackForLevelSelect", () => {
  it("decodes without making tiles; faces while they last", () => {
    const b = new Board();
    // The 1 read before the faceless second tile stays here, while the "a" of the third tile is no
    // longer read.
    expect(b.buildStackForLevelSelect("4*001,20,40a;10", true)).toEqual([
      { z: 0, x: 0, y: 0, i: 1 },
      { z: 0, x: 1, y: 0 },
      { z: 0, x: 2, y: 0 },
      { z: 1, x: 0.5, y: 0 },
    ]);
    // toEqual ignores the order of keys, so z, x, y, i needs a check of its own.
    expect(Object.keys(b.buildStackForLevelSelect("4*001", true)![0])).toEqual(["z", "x", "y", "i"]);
    expect(b.getTilesRemainingCount()).toBe(0);
    // The limits still span the first level after the smaller second one: decoding again on the
    // same board does not reset them.
    expect(limits(b)).toEqual([0, 2, 0, 0, 0, 1]);
  });

  it("gives nothing for the JSON form and leaves the limits", () => {
    const b = new Board();
    expect(b.buildStackForLevelSelect('[{"z":3,"x":1,"y":1}]')).toBeUndefined();
    expect(b.buildStackForLevelSelect([{ z: 3, x: 1, y: 1 }])).toBeUndefined();
    // Untouched limits start inverted, lowest 20 and highest 0, so that the first tile read can
    // move both.
    expect(limits(b)).toEqual([20, 0, 20, 0, 20, 0]);
  });
});

describe("the layer correction", () => {
  /** A board of unpainted tiles at [z, x, y], corrected. */
  const corrected = (...tiles: [number, number, number][]) => {
    const b = new Board();
    for (const [z, x, y] of tiles) b.createTileAt(z, x, y);
    b.verifyAndCorrectLayer();
    return keys(b);
  };

  it("drops a floating tile to rest and puts its key at the end", () => {
    expect(corrected([0, 0, 0], [3, 5, 5], [0, 9, 9])).toEqual(["0_0_0", "0_9_9", "0_5_5"]);
    expect(corrected([0, 0, 0], [4, 5, 5], [0, 9, 9])).toEqual(["0_0_0", "0_9_9", "0_5_5"]);
    expect(corrected([0, 0, 0], [4, 0.5, 0.5])).toEqual(["0_0_0", "1_0.5_0.5"]);
  });

  it("puts a tile back where it began after five drops, whether or not it found rest", () => {
    // Five drops bring this tile from 5 to 0, yet it goes back to 5, so four layers is the longest
    // fall that lasts. Its key moves to the end all the same.
    expect(corrected([0, 0, 0], [5, 5, 5], [0, 9, 9])).toEqual(["0_0_0", "0_9_9", "5_5_5"]);
    expect(corrected([0, 0, 0], [6, 5, 5], [0, 9, 9])).toEqual(["0_0_0", "0_9_9", "6_5_5"]);
  });

  it("walks a layer in map order: an earlier lowered tile takes the room of a later one", () => {
    // 2_0_0 comes first and drops to 1_0_0, where it lies half under the tile at x 0.5 and so
    // holds that one up.
    expect(corrected([0, 0, 0], [2, 0, 0], [2, 0.5, 0])).toEqual(["0_0_0", "2_0.5_0", "1_0_0"]);
    expect(corrected([0, 0, 0], [2, 0.5, 0], [2, 0, 0])).toEqual(["0_0_0", "2_0_0", "1_0.5_0"]);
  });

  it("lets a higher tile use room freed by a lower one", () => {
    // Layer 1 is handled before layer 2. The other way round, the upper tile would have rested on
    // 1_5_5 and stayed at z 2.
    expect(corrected([0, 0, 0], [1, 5, 5], [2, 5, 5.5])).toEqual(["0_0_0", "0_5_5", "1_5_5.5"]);
  });

  it("makes moved tiles anew, without face, and leaves the limits as read", () => {
    const b = read(
      [
        { z: 0, x: 0, y: 0, i: 1 },
        { z: 3, x: 5, y: 5, i: 5 },
      ],
      true,
    );
    expect(b.getAllTiles().every((t) => t.placed)).toBe(true);
    b.verifyAndCorrectLayer();
    const moved = b.getTileAt(0, 5, 5)!;
    expect([moved.placed, moved.image]).toEqual([false, -1]);
    // The highest z is still 3 although both tiles now lie on layer 0.
    expect(limits(b)).toEqual([0, 5, 0, 5, 0, 3]);
  });

  it("moves nothing that rests, and canMoveDown looks only one layer down", () => {
    const b = read("4*00,20;10;ff");
    expect(b.canMoveDown(b.getTileAt(1, 0.5, 0)!)).toBe(false);
    expect(b.canMoveDown(b.getTileAt(0, 0, 0)!)).toBe(false);
    expect(b.canMoveDown(b.getTileAt(2, 7.5, 7.5)!)).toBe(true);
    b.verifyAndCorrectLayer();
    expect(keys(b)).toEqual(["0_0_0", "0_1_0", "1_0.5_0", "0_7.5_7.5"]);
  });

  it("is reached from the tile too", () => {
    const b = new Board().createTileAt(0, 0, 0).createTileAt(2, 0, 0);
    b.getTileAt(2, 0, 0)!.correctZonSkip();
    expect(keys(b)).toEqual(["0_0_0", "1_0_0"]);
  });
});
