/*
 * Exercises the tray through the Board methods: playing a tile into it, finding and removing a
 * match, and putting tiles back. Each test builds its own board, calls one or two operations, then
 * reads the tray back as faces and slot numbers. Slot numbers are checked as well as faces because
 * a tile also stores its own slot, which has to follow every shift.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Board } from "./board";

const A = 1;
const B = 2;
const C = 3;

/** A board with one tile of each given face on layer 0 (x = 0, 1, …) and the tray holding `tray`. */
function setUp(boardFaces: number[], tray: number[]): Board {
  const b = new Board();
  boardFaces.forEach((f, x) => {
    b.createTileAt(0, x, 0, f);
  });
  // Slots are filled from 0 upward because addTileAt refuses a slot beyond the current count. The
  // values are used again below: slot 2 sits at z 3, x 2, y 9 with id 102.
  tray.forEach((f, slot) => {
    b.addTileAt(3, slot, 9, slot, f, 100 + slot);
  });
  return b;
}
/**
 * Integer keys of an object come out in ascending order, so this is slot order whatever order the
 * tiles were stored in.
 */
const trayFaces = (b: Board) => Object.values(b.getBottomList()).map((t) => t.image);
const traySlots = (b: Board) => Object.entries(b.getBottomList()).map(([k, t]) => [Number(k), t.botLogicX]);

// Without this, a silenced console.warn and its call count would carry over into the next test.
afterEach(() => vi.restoreAllMocks());

describe("addTileToBotList", () => {
  // A full three is skipped, not joined: in A, A, A, B the search jumps from slot 0 to 4, past the
  // end, so the new A lands in slot 4. In B, A, A, C the run starts at slot 1 and the new tile
  // takes slot 3, pushing C to 4.
  it.each([
    ["A", [], [A]],
    ["A, A", [A], [A, A]],
    ["A, B", [A, B], [A, A, B]],
    ["A, A, B", [A, A, B], [A, A, A, B]],
    ["B, A", [B, A], [B, A, A]],
    ["A, A, A, B", [A, A, A, B], [A, A, A, B, A]],
    ["B, A, A, C", [B, A, A, C], [B, A, A, A, C]],
  ])("puts A into tray %s right behind its first short run", (_name, tray, expected) => {
    const b = setUp([A], tray);
    b.addTileToBotList([0, 0, 0], 7);
    expect(trayFaces(b)).toEqual(expected);
    // Key and stored slot must agree for shifted tiles too.
    expect(traySlots(b)).toEqual(expected.map((_, i) => [i, i]));
  });

  it("puts B between its like and the rest", () => {
    const b = setUp([B], [A, B, C]);
    b.addTileToBotList([0, 0, 0], 7);
    expect(trayFaces(b)).toEqual([A, B, B, C]);
  });

  // Coordinates given as text still find the tile, and the tray tile carries the numeric ones. It
  // is a new Tile, so placed is false and the id is the one passed in.
  it("makes a tray tile from the board tile and removes the board tile", () => {
    const b = setUp([5, 6], []);
    b.addTileToBotList(["0", "1", "0"], 12);
    const t = b.getBottomList()[0];
    expect([t.getCoords(), t.image, t.UID, t.botLogicX, t.placed, t.isBlock]).toEqual([
      [0, 1, 0],
      6,
      12,
      0,
      false,
      1,
    ]);
    expect([...b.logicMap.keys()]).toEqual(["0_0_0"]);
    expect(b.getTilesBotListCount()).toBe(1);
  });

  it("reports a place without a board tile and changes nothing", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const b = setUp([A], [B]);
    b.addTileToBotList([0, 4, 0], 7);
    // Coordinates that are no array are treated as an empty list, which finds no tile and warns
    // instead of throwing.
    b.addTileToBotList(undefined as never, 7);
    expect(warn).toHaveBeenCalledTimes(2);
    expect(trayFaces(b)).toEqual([B]);
    expect(b.getTilesRemainingCount()).toBe(1);
  });
});

describe("addTileAt", () => {
  it("stores only numbers as id and face, and refuses a slot beyond the end", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const b = new Board().addTileAt(0, 1, 2, 0, "7", "12").addTileAt(0, 2, 2, 1, 8, 13);
    const [first, second] = Object.values(b.getBottomList());
    expect([first.image, first.UID, second.image, second.UID]).toEqual([-1, -1, 8, 13]);
    // With two tiles, slots 0 to 2 are accepted, so 5 is refused with the only warning. Slot 0
    // below is taken, and storing there replaces its tile without shifting the others.
    b.addTileAt(0, 1, 2, 5, 8, 14);
    expect(b.getTilesBotListCount()).toBe(2);
    expect(warn).toHaveBeenCalledTimes(1);
    b.addTileAt(0, 3, 2, 0, 9, 15);
    expect(trayFaces(b)).toEqual([9, 8]);
  });
});

describe("matching", () => {
  it("finds three alike side by side only", () => {
    const b = setUp([], [B, A, A, A]);
    expect(b.checkValidation(A)).toBe(true);
    expect(b.getValidatedImage()).toBe(A);
    const apart = setUp([], [A, A, B, A]);
    expect(apart.checkValidation(A)).toBe(false);
    expect(apart.getValidatedImage()).toBe(-1);
  });

  it("compares faces by value", () => {
    const b = setUp([], [7, 7, 7]);
    expect(b.checkValidation("7")).toBe(true);
    // The result is the number 7, since the face is taken from the matching tile and not from the
    // argument.
    expect(b.getValidatedImage()).toBe(7);
    expect(setUp([], [0, 0, 0]).checkValidation("")).toBe(false);
  });

  it("removes the first three of the validated face wherever they stand and closes up", () => {
    const b = setUp([], [A, B, A, A, C]);
    // Set by hand, so removal is tested without a run: slots 0, 2 and 3 go, and B and C become 0
    // and 1.
    b.validateImage = A;
    b.removeValidateImage();
    expect(trayFaces(b)).toEqual([B, C]);
    expect(traySlots(b)).toEqual([
      [0, 0],
      [1, 1],
    ]);
    const four = setUp([], [A, A, A, A, B]);
    four.validateImage = A;
    four.removeValidateImage();
    expect(trayFaces(four)).toEqual([A, B]);
    // With fewer than three of the face, those present are removed all the same.
    const two = setUp([], [A, B, A]);
    two.validateImage = A;
    two.removeValidateImage();
    expect(trayFaces(two)).toEqual([B]);
    expect(two.resetValidatedImage().getValidatedImage()).toBe(-1);
  });
});

describe("back to the board", () => {
  it("undo puts back the last slot, placed with its face, at the end of the map", () => {
    const b = setUp([9], [A, A, B]);
    b.undoTile();
    expect(trayFaces(b)).toEqual([A, A]);
    expect([...b.logicMap.keys()]).toEqual(["0_0_0", "3_2_9"]);
    // The tray id 102 is not handed back to the board, so the new tile's id is -1.
    const back = b.getTileAt(3, 2, 9)!;
    expect([back.image, back.placed, back.UID]).toEqual([B, true, -1]);
  });

  it("recall puts back the last slots, last first", () => {
    const b = setUp([], [A, B, B, C]);
    b.recall(3);
    expect(trayFaces(b)).toEqual([A]);
    expect(b.getAllTiles().map((t) => t.image)).toEqual([C, B, B]);
  });

  it("reports an undo of an empty tray and a recall of more than the tray holds", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const b = setUp([], [A, B]);
    // Asking for 5 with 2 in the tray warns once and puts both back; the undo after it gives the
    // second warning.
    b.recall(5);
    expect(trayFaces(b)).toEqual([]);
    expect(b.getTilesRemainingCount()).toBe(2);
    b.undoTile();
    expect(b.getTilesRemainingCount()).toBe(2);
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it("finds a tray tile's slot by engine id, also given as text", () => {
    const b = setUp([], [A, B, C]);
    expect(b.getBotXbyUID("101")).toBe(1);
    expect(b.getBotXbyUID(102)).toBe(2);
    expect(b.getBotXbyUID(5)).toBe(-1);
  });
});
