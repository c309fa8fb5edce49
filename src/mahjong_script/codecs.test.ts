/*
 * Checks both written forms against exact strings: the older level form with its two converters,
 * and the compressed string taken from a live Board. The older-form cases share one pair of faced
 * records and move from writing to reading to unreadable input, ending in a round trip. The board
 * cases compare the text of small boards, once after a tile has gone through the tray. Coordinates
 * are doubled on writing, so half steps become whole base-36 digits, and halved again on reading.
 */
import { describe, expect, it, vi } from "vitest";
import { Board } from "./board";
import { compressLevel, getCompressed, unCompressLevel } from "./codecs";

describe("older level form", () => {
  const faced = [
    { z: 0, tuileX: 1, tuileY: 0.5, image: 3 },
    { z: 1, tuileX: 0, tuileY: 0, image: 35 },
  ];

  // Face 35 becomes 35 + 1225 = 1260 = 35 * 36 + 0, hence "z0"; face 44 gives 1269, "z9". The
  // first record doubles x 1 to 2 and y 0.5 to 1, then adds face 3: "213".
  it("writes faces above 34 as z0 to z9 and marks a faced text with a leading _", () => {
    expect(compressLevel(faced)).toBe("_213;00z0");
    expect(compressLevel(JSON.stringify(faced), 1)).toBe("_213;00z0");
    expect(compressLevel({ 0: faced[0], 1: { ...faced[1], image: 44 } })).toBe("_213;00z9");
  });

  it("writes positions only from x and y without faces", () => {
    const plain = [
      { z: 0, x: 0, y: 0 },
      { z: 0, x: 5, y: 0.5 },
      { z: 3, x: 1, y: 1 },
    ];
    // A jump of several layers in z still opens only the next layer.
    expect(compressLevel(plain, false)).toBe("00a1;22");
  });

  it("gives the empty text for input it cannot read", () => {
    expect(compressLevel("{not json")).toBe("");
    expect(compressLevel(42)).toBe("");
    expect(compressLevel("null")).toBe("");
  });

  it("reads a faced text back with or without its faces", () => {
    expect(unCompressLevel("_213;00z0", false, true)).toEqual({
      0: { x: 1, y: 0.5, image: 3, stair: 1 },
      1: { x: 0, y: 0, image: 35, stair: 2 },
    });
    // toEqual ignores key order, which the JSON text depends on, so the order is checked
    // separately.
    expect(Object.keys((unCompressLevel("_213;00z0", false, true) as Record<string, object>)[0])).toEqual([
      "x",
      "y",
      "image",
      "stair",
    ]);
    // loadImg must be the truth value itself.
    expect(unCompressLevel("_213;00z0", false, 1)).toEqual({
      0: { x: 1, y: 0.5, stair: 1 },
      1: { x: 0, y: 0, stair: 2 },
    });
  });

  it("reads a text without faces two characters a tile, layer by layer", () => {
    expect(unCompressLevel("0012;0a", false, true)).toEqual({
      0: { x: 0, y: 0, stair: 1 },
      1: { x: 0.5, y: 1, stair: 1 },
      2: { x: 0, y: 5, stair: 2 },
    });
  });

  it("drops a rest too short for a tile, and gives JSON text on request", () => {
    // After "213" the lone "0" is too short for a tile and is dropped; the next layer is cut
    // afresh from "001".
    expect(unCompressLevel("_2130;001", true, true)).toBe(
      JSON.stringify({ 0: { x: 1, y: 0.5, image: 3, stair: 1 }, 1: { x: 0, y: 0, image: 1, stair: 2 } }),
    );
    expect(unCompressLevel("00123", false, false)).toEqual({
      0: { x: 0, y: 0, stair: 1 },
      1: { x: 0.5, y: 1, stair: 1 },
    });
    expect(unCompressLevel(12)).toEqual({});
  });

  it("skips tile records it cannot read, with one console line, and reads fields as own data only", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    try {
      // Only z is the record's own; the tile fields sit on the prototype, so they read as NaN and
      // the record is skipped.
      const inherited = Object.assign(Object.create({ tuileX: 4, tuileY: 4, image: 4 }), { z: 0 });
      const level = [
        faced[0],
        { z: 0, tuileX: { toString: 1 }, tuileY: 0, image: 1 },
        { z: 0, tuileX: { valueOf: 1, toString: 1 }, tuileY: 0, image: 1 },
        { z: 0, tuileX: "q", tuileY: 0, image: 1 },
        inherited,
        "not a record",
        faced[1],
      ];
      expect(compressLevel(level)).toBe("_213;00z0");
      // The first record has tuileX and tuileY but no own x or y, so without faces it is skipped
      // and causes the second warning.
      expect(compressLevel({ valueOf: faced[0], toString: { z: 0, x: 1, y: 1 } }, false)).toBe("22");
      expect(warn).toHaveBeenCalledTimes(2);
      expect(String(warn.mock.calls[0][0])).toContain("5");
    } finally {
      // Restored even when an expectation throws, so later tests don't inherit the silenced
      // console.
      warn.mockRestore();
    }
  });

  it("skips tiles whose characters are not base-36 digits, with one console line", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    try {
      // Bad tiles still use up their width: "!!1" and "0.1" take three characters each, leaving
      // "00z0" aligned. Skipped tiles take no number, so the keys stay 0 and 1.
      expect(unCompressLevel("_213!!1;0.100z0", false, true)).toEqual({
        0: { x: 1, y: 0.5, image: 3, stair: 1 },
        1: { x: 0, y: 0, image: 35, stair: 2 },
      });
      expect(unCompressLevel("0#12", false, false)).toEqual({ 0: { x: 0.5, y: 1, stair: 1 } });
      expect(warn).toHaveBeenCalledTimes(2);
    } finally {
      warn.mockRestore();
    }
  });

  it("round-trips faces 0 to 44 through both converters", () => {
    // The remainder keeps the doubled x at 16 or less, the single digit the reader expects.
    const tiles = Array.from({ length: 45 }, (_, f) => ({ z: 0, tuileX: f % 9, tuileY: 0, image: f }));
    const back = unCompressLevel(compressLevel(tiles), false, true) as Record<string, { image: number }>;
    expect(Object.values(back).map((t) => t.image)).toEqual(tiles.map((t) => t.image));
  });
});

describe("compressed board string", () => {
  function boardOf(tiles: [number, number, number, number][]): Board {
    const b = new Board();
    for (const [z, x, y, face] of tiles) b.createTileAt(z, x, y, face);
    return b;
  }

  it("writes the map in order, with faces on request and ';' where the layer changes", () => {
    const b = boardOf([
      [0, 0, 0, 5],
      [0, 1, 0, 12],
      [1, 0.5, 0, 40],
    ]);
    // Face 40 is plain base 36 here, 1 * 36 + 4 = "14", without the older form's offset.
    expect(getCompressed(b, true)).toBe("005,20c;1014");
    expect(getCompressed(b, 1)).toBe("005,20c;1014");
    expect(getCompressed(b, false)).toBe("00,20;10");
    // A tile back from the tray stands last in the map order.
    b.addTileToBotList([0, 0, 0], 7);
    b.undoTile();
    expect(getCompressed(b)).toBe("20c;1014;005");
  });

  it("leaves no trace of empty layers and splits a layer whose tiles do not stand together", () => {
    // The separator before the first tile is cut off, so a lone tile on layer 2 reads like one on
    // layer 0.
    expect(getCompressed(boardOf([[2, 0, 0, 1]]))).toBe("001");
    expect(
      getCompressed(
        boardOf([
          [9, 0, 0, 1],
          [10, 1, 0, 2],
          [12, 2, 0, 3],
        ]),
      ),
    ).toBe("001;202;403");
    expect(getCompressed(boardOf([]))).toBe("");
    // Face -1 stands for no face and is left out even when faces are requested.
    const b = boardOf([[0, 0, 0, -1]]);
    expect(getCompressed(b, true)).toBe("00");
  });
});
