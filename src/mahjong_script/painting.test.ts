/*
 * Checks how a board gets its faces: the settings that follow pack and level, the weighted draws,
 * the first painting and the shuffle during play. Where a test must know each draw, scripted seeds
 * hand out given fractions per seed name and record what was planted and drawn. Tests with the
 * real seeds compare finished boards instead, since the same pack, level and tiles must give the
 * same faces. The chances live on the Board class and the seeds in a shared namespace, so both are
 * put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { eventToFire } from "../tapnestlibs/eventToFire";
import { ensureNamespace } from "../tapnestlibs/namespace";
import { Board } from "./board";
import { randomGenerator, randPick } from "./draws";
import { adjustImageLimit } from "./painting";
import { installScriptedSeeds, installSeeds } from "./scriptedSeeds";

const faces = (b: Board) => b.getAllTiles().map((t) => t.image);
/** One layer of n tiles side by side: every tile may be placed at once, in map order. */
const DIGITS = "0123456789abcdefghijklmnopqrstuvwxyz";
/**
 * Even digits put the tiles on whole steps, 18 to a row, so none overlaps another. Tile 19 gets
 * the digits "2" and "2", which is x 1, y 1.
 */
const flat = (n: number) =>
  `4*${Array.from({ length: n }, (_, i) => DIGITS[(i % 18) * 2] + DIGITS[2 * Math.floor(i / 18)]).join(",")}`;

/**
 * Takes a level through the whole route before play. The layer correction has to come before the
 * painting, because a tile it moves is made anew and has no face.
 */
function painted(level: string, pack: string, lvl: number): Board {
  const b = new Board().buildStack(level);
  b.tileWidth = 64;
  b.tileHeight = 80;
  b.spaceXEachStair = 6;
  b.spaceYEachStair = 8;
  b.verifyAndCorrectLayer();
  b.markTile();
  b.paintAndPlaceNotPlacedTiles(pack, lvl);
  return b;
}

/**
 * Maps are compared without regard to order, so two boards holding the same faces in different
 * places give equal counts.
 */
const counts = (list: number[]) => {
  const c = new Map<number, number>();
  for (const f of list) c.set(f, (c.get(f) ?? 0) + 1);
  return c;
};

let saved: { in: number; out: number };
beforeEach(() => {
  saved = { in: Board.chanceInBuffer, out: Board.chanceOutBuffer };
});
// Some tests install scripted seeds and one deletes the seeds field, so the seeds are installed
// again for whatever runs next.
afterEach(() => {
  Board.chanceInBuffer = saved.in;
  Board.chanceOutBuffer = saved.out;
  vi.restoreAllMocks();
  installSeeds();
});

describe("settings that follow the level", () => {
  it.each([
    [1, 6, 0.55, 0.5],
    [150, 6, 0.58, 0.47],
    [450, 6, 0.65, 0.4],
    [900, 6, 0.75, 0.3],
    [947, 6, 0.76, 0.29],
    [948, 7, 0.76, 0.29],
    [1350, 7, 0.85, 0.2],
    [1800, 7, 0.95, 0.1],
  ])("level %i: buffer %i, in %f, out %f", (level, size, into, out) => {
    // The level is taken as a share of 1800. Level 947 gives 947 / 1800 x 1.9 = 0.9996, rounded
    // down to 0, so the buffer stays at 6; level 948 gives 1.0007 and the buffer grows to 7. The
    // chances are rounded to hundredths, which is why exact values can be compared.
    const b = new Board();
    b.adjustDifficulty("package-1", level);
    expect([b.maxBufferSize, Board.chanceInBuffer, Board.chanceOutBuffer]).toEqual([size, into, out]);
  });

  it("gives the daily challenge its own settings, shared class-wide", () => {
    const b = new Board();
    b.adjustDifficulty("challenge", 1);
    expect([b.maxBufferSize, Board.chanceInBuffer, Board.chanceOutBuffer]).toEqual([4, 0.9, 0.2]);
    // The size set through one board is seen by a new one. Painting and shuffling therefore set
    // the difficulty afresh before they use the buffer.
    expect(new Board().maxBufferSize).toBe(4);
  });

  // The face count runs from three quarters of the triples up to all of them. For 90 tiles in pack
  // 4, level 1, the game level is 3 x 150 + 1 = 451, so 22 + 451 / 1800 x 8 = 24.0044. Game levels
  // below 100 count as 100, and 50 is the ceiling, as the last two rows show.
  it.each([
    [12, 1, 2, 3.0556],
    [90, 1, 100, 22.4444],
    [90, 4, 1, 24.0044],
    [90, 12, 150, 30],
    [198, 12, 150, 50],
    [27, 200, 1, 50],
  ])("%i tiles in pack %i level %i use about %f faces", (n, pack, lvl, expected) => {
    expect(adjustImageLimit(n, pack, lvl)).toBeCloseTo(expected, 3);
  });

  it("counts the board's tiles for its face count", () => {
    expect(new Board().buildStack(flat(12)).adjustImageLimit(1, 2)).toBeCloseTo(3.0556, 3);
  });
});

describe("draws", () => {
  it("picks by running sums in text order, the rest entry last", () => {
    const seeds = installScriptedSeeds();
    // A draw equal to the running sum belongs to the next entry: 0.39 is "yes" and 0.4 is already
    // "no". With weights that add up to 0.8 and no rest entry, 0.99 falls past the end and gives
    // false.
    seeds.script("s", 0.39, 0.4, 0.35, 0.99, 0.5);
    expect(randPick({ yes: 0.4, no: "*" }, "s")).toBe("yes");
    expect(randPick({ yes: 0.4, no: "*" }, "s")).toBe("no");
    expect(randPick({ b: 0.5, a: 0.3 }, "s")).toBe("b");
    expect(randPick({ b: 0.5, a: 0.3 }, "s")).toBe(false);
    expect(randPick({ a: "*", b: "*" }, "s")).toBe("b");
  });

  it("gives whole numbers below the range, 0 for a range of 0, and draws once per call", () => {
    const seeds = installScriptedSeeds();
    seeds.script("s", 0.99, 0.5, 0.5);
    expect(randomGenerator("s", 10)).toBe(9);
    expect(randomGenerator("s", 0)).toBe(0);
    // The third argument is the lower bound, not an offset on top of the range: 4 + 0.5 x (10 - 4)
    // = 7.
    expect(randomGenerator("s", 10, 4)).toBe(7);
    // The range of 0 uses up a draw as well, so the draws after it keep their place in the
    // sequence.
    expect(seeds.drawn).toHaveLength(3);
  });

  it("falls back to an unseeded draw without the library", () => {
    const ns = ensureNamespace();
    delete ns.seedsField;
    vi.spyOn(Math, "random").mockReturnValue(0.5);
    expect(randomGenerator("s", 10)).toBe(5);
    expect(randPick({ yes: 0.6, no: "*" }, "s")).toBe("yes");
  });
});

describe("paintAndPlaceNotPlacedTiles", () => {
  it("plants its four seeds from pack, level, shuffle count and tile count", () => {
    const seeds = installScriptedSeeds();
    new Board().buildStack(flat(96)).paintAndPlaceNotPlacedTiles("package-3", 17);
    // The numbers are 3 + 17 = 20 and 20 + 96 tiles = 116. Another pack and level with the same
    // sum, such as 4 and 16, share these two; the seeds planted from text tell them apart.
    expect(seeds.planted).toEqual([
      ["getRandBuff", "package-3_17_0", "alea"],
      ["buildTile", 20, "anonymous"],
      ["getImage", 116, "anonymous"],
      ["bufferSeed", "package-3_17", "alea"],
    ]);
    const faceDraws = seeds.drawn.filter(([name]) => name === "getImage");
    // One face is drawn for each triple, 96 / 3 = 32, all before the first tile is painted.
    expect(faceDraws).toHaveLength(32);
    // 96 tiles of global level 317: 24 + 317 / 1800 x 8 = 25.4 faces.
    expect(faceDraws.every(([, max]) => max === 25)).toBe(true);
  });

  it("holds faces back in the buffer and lets them out as drawn", () => {
    const seeds = installScriptedSeeds();
    // Challenge: buffer 4, in 0.9, out 0.2; 12 tiles give 20 faces; faces 0, 1, 2, 3.
    seeds.script("getImage", 0, 0.06, 0.11, 0.16);
    // Each pair holds the draw for going in, then the draw for coming out. With chances of 0.9 and
    // 0.2, 0 goes in and 0.95 does not; 0.1 lets one out and 0.5 does not.
    const IN_NO_OUT = [0, 0.5];
    const IN_OUT = [0, 0.1];
    const NO_OUT = [0.95, 0.1];
    const NO_NO = [0.95, 0.5];
    seeds.script(
      "bufferSeed",
      ...IN_NO_OUT, // face 0 waits
      ...IN_NO_OUT,
      ...IN_NO_OUT,
      ...IN_NO_OUT, // face 1 fills the buffer
      ...IN_OUT, // full: face 1 goes in, the third entry (a 0) comes out; out plays no part
      ...NO_OUT, // face 1 is painted, then the first entry (a 0) leaves
      ...NO_NO,
      ...NO_NO,
      ...NO_NO,
      ...NO_NO,
      ...NO_NO,
      ...NO_NO,
    );
    // With four entries in the buffer, 0.5 picks index 2 and 0 picks index 0.
    seeds.script("getRandBuff", 0.5, 0);
    const b = new Board().buildStack(flat(12));
    expect(b.paintAndPlaceNotPlacedTiles("challenge", 1)).toBe(true);
    // Then the buffer [0, 1, 1] empties oldest first.
    expect(faces(b)).toEqual([0, 1, 0, 2, 2, 2, 3, 3, 3, 0, 1, 1]);
    expect(b.bufferArray).toEqual([]);
    // Both picks were made from a full buffer. Emptying it at the end takes the oldest entry and
    // draws nothing.
    expect(seeds.drawn.filter(([n]) => n === "getRandBuff")).toEqual([
      ["getRandBuff", 4],
      ["getRandBuff", 4],
    ]);
    // Two draws for each of the 12 copies, also where the second one plays no part; otherwise
    // every later decision would shift.
    expect(seeds.drawn.filter(([n]) => n === "bufferSeed")).toHaveLength(24);
    expect(seeds.drawn.filter(([n]) => n === "buildTile")).toHaveLength(12);
  });

  it("paints from the bottom up: a tile only once all its neighbours below are", () => {
    const seeds = installScriptedSeeds();
    seeds.script("bufferSeed", ...Array(12).fill(0.99));
    // 1_0.5_0 rests on 0_0_0 and 0_1_0; with every draw 0 the first placeable tile is taken.
    const b = new Board().buildStack("4*00,20,40;10,60,80");
    b.paintAndPlaceNotPlacedTiles("package-1", 2);
    const order = seeds.drawn.filter(([n]) => n === "buildTile").map(([, max]) => max);
    // Five tiles are free at first, since those at x 3 and 4 in the upper layer have nothing below
    // them. Painting 0_0_0 leaves four; painting 0_1_0 takes one away but frees 1_0.5_0, so four
    // remain.
    expect(order).toEqual([5, 4, 4, 3, 2, 1]);
    expect(b.getAllTiles().every((t) => t.placed && t.image === 0)).toBe(true);
  });

  it("uses at most faces 0 to 2 on level 1 of pack 1", () => {
    const big = flat(198);
    const used = new Set(faces(painted(big, "package-1", 1)));
    // The limit is a special case for this one level: the usual formula would give 49 + 100 / 1800
    // x 17, about 50 faces, for 198 tiles.
    expect([...used].every((f) => f >= 0 && f <= 2)).toBe(true);
  });

  it("gives every player the same board, and another board to another level", () => {
    const level =
      "9*37,60,57,c8,15,a2,34,3c,17,5b,7b,32,73,02,81;15,01,d1,2d,60,03,91,4d,23,17,57,d8;65,d8,a2,5a,ba,06;93,4a,69";
    const a = faces(painted(level, "package-3", 17));
    expect(faces(painted(level, "package-3", 17))).toEqual(a);
    expect(faces(painted(level, "package-3", 18))).not.toEqual(a);
    expect(faces(painted(level, "package-4", 17))).not.toEqual(a);
  });

  // The expected lists depend on the seed texts, on the number and order of draws and on the order
  // of the tiles, so a change to one of these is likely to show here even when the board still
  // looks reasonable.
  it.each([
    // Checked against the straightforward rules of the benchmark's reference board.
    ["9*23,01,35,56,62,29,54,92;82,51,53,18", "package-1", 2, "2,2,2,0,0,1,0,2,2,2,1,1"],
    [
      "9*37,60,57,c8,15,a2,34,3c,17,5b,7b,32,73,02,81;15,01,d1,2d,60,03,91,4d,23,17,57,d8;65,d8,a2,5a,ba,06;93,4a,69",
      "package-3",
      17,
      "4,4,7,0,9,8,8,5,4,5,9,0,6,1,0,8,9,0,6,1,8,8,1,5,7,5,5,5,5,5,0,7,6,0,5,8",
    ],
    [
      "9*28,49,b4,21,02,b7,57,52,86,84,26,8a;41,95,58,3a,7b,17,20,99,37;26,41,84,21,96,07",
      "challenge",
      4,
      "34,34,40,20,40,20,29,21,49,20,21,15,21,34,49,25,20,29,15,15,29,49,20,25,40,25,20",
    ],
  ])("paints %s of %s level %i the same every time", (level, pack, lvl, expected) => {
    expect(faces(painted(level, pack, lvl)).join(",")).toBe(expected);
  });

  it("hands out whole triples, ends with an empty buffer and fires its event when done", () => {
    let seen: boolean | undefined;
    eventToFire.registerEvent("c2:game:board:buildStackComplete", () => {
      // The listener looks at the board only when the event fires, which is after the last tile is
      // placed and before the painting returns. By then the variable declared below is set.
      seen = board?.getAllTiles().every((t) => t.placed);
    });
    let board: Board | undefined = new Board().buildStack(flat(60));
    board.paintAndPlaceNotPlacedTiles("package-9", 120);
    expect(seen).toBe(true);
    // Two triples may draw the same face, so a count can be 6 or 9 and not just 3.
    expect([...counts(faces(board)).values()].every((c) => c % 3 === 0)).toBe(true);
    expect(board.bufferArray).toEqual([]);
    // The listener stays registered, and with the variable cleared, later paintings no longer make
    // it look at this board.
    board = undefined;
  });

  it("paints every tile of a count that is not a multiple of three, and says so", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The triples are rounded up, so there are enough copies to go round: 13 tiles get 5 faces, 15
    // copies, and two are left over. These must not stay in the buffer, where a later shuffle
    // would deal them.
    for (const n of [1, 4, 5, 13]) {
      const b = new Board().buildStack(flat(n));
      expect(b.paintAndPlaceNotPlacedTiles("package-2", 40)).toBe(true);
      expect(b.getAllTiles().every((t) => t.placed && t.image >= 0)).toBe(true);
      expect(b.bufferArray).toEqual([]);
    }
    expect(String(warn.mock.calls[0][0])).toMatch(/1 tiles to paint is not a multiple of three/);
  });

  it("paints a pack id it does not know with the first pack's settings", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const seeds = installScriptedSeeds();
    new Board().buildStack(flat(3)).paintAndPlaceNotPlacedTiles("bonus", 7);
    // The missing pack number counts as 1, hence 1 + 7 = 8.
    expect(seeds.planted[1]).toEqual(["buildTile", 8, "anonymous"]);
    expect(String(warn.mock.calls[0][0])).toMatch(/pack id "bonus"/);
  });
});

describe("shuffle", () => {
  // Sets up a game under way, with faces on the board and in the tray. The board's tiles are
  // marked as not placed at the end because a shuffle deals only to such tiles.
  function inPlay(boardFaces: number[], trayFaces: number[]): Board {
    const b = new Board().buildStack(flat(boardFaces.length));
    b.getAllTiles().forEach((t, i) => {
      t.setImage(boardFaces[i]);
    });
    trayFaces.forEach((f, slot) => {
      b.addTileAt(1, slot, 5, slot, f, 100 + slot);
    });
    for (const t of b.getAllTiles()) t.isPlaced(false);
    return b;
  }

  it("deals the faces that complete the tray's lone tiles and pairs last", () => {
    const seeds = installScriptedSeeds();
    seeds.script("bufferSeed", ...Array(12).fill(0.99));
    // The triple of 3s is dealt first; then the set-aside 7, 7, 9 in drawn order.
    seeds.script("getImage", 0, 0.9, 0, 0);
    // The tray's lone 7 sets aside two 7s from the board and its pair of 9s sets aside one 9,
    // leaving the 3s as the only triple. From 7, 7, 9 the draw 0.9 x 3 picks index 2, the 9, and
    // the two draws of 0 take the 7s.
    const b = inPlay([3, 7, 9, 3, 7, 3], [7, 9, 9]);
    // The try count ends up in all four seed texts, so another try plants other seeds.
    b.shuffleTries = 2;
    expect(b.shuffle("package-2", 5)).toBe(true);
    expect(faces(b)).toEqual([3, 3, 3, 9, 7, 7]);
    expect(b.getAllTiles().every((t) => t.placed)).toBe(true);
    expect(seeds.planted).toEqual(
      ["getRandBuff", "buildTile", "getImage", "bufferSeed"].map((n) => [n, "package-2_5_2", "alea"]),
    );
    // The shuffle takes the level as given: the settings of the game's first levels.
    expect([b.maxBufferSize, Board.chanceInBuffer, Board.chanceOutBuffer]).toEqual([6, 0.55, 0.5]);
  });

  it("keeps the board's faces with real seeds, and leaves the tray", () => {
    const b = inPlay([1, 2, 1, 4, 2, 4, 4, 5, 5, 5, 6, 6], [1, 2, 6]);
    b.shuffle("package-5", 77);
    // With real seeds the places are not spelled out, so the check is that no face is lost, added
    // or exchanged.
    expect(counts(faces(b))).toEqual(counts([1, 2, 1, 4, 2, 4, 4, 5, 5, 5, 6, 6]));
    expect(Object.values(b.getBottomList()).map((t) => t.image)).toEqual([1, 2, 6]);
    expect(b.bufferArray).toEqual([]);
  });

  it("copes with a tray that breaks the triples", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The tray's three 1s are taken as a pair and a lone tile, which together set aside both 1s of
    // the board. The four 2s form a group of three and a group of one; the second deals a single
    // copy, so the board still ends with four.
    const b = inPlay([1, 1, 2, 2, 2, 2], [1, 1, 1]);
    expect(b.shuffle("package-1", 3)).toBe(true);
    expect(b.getAllTiles().every((t) => t.placed)).toBe(true);
    expect(counts(faces(b))).toEqual(counts([1, 1, 2, 2, 2, 2]));
    expect(warn).toHaveBeenCalled();
  });
});
