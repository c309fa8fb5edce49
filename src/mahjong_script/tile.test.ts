/*
 * Checks a tile on its own first: starting values, what its setters accept, and how it behaves
 * when copied. Refused values leave the old ones in place and the setters still return the tile,
 * so good and bad calls can be chained. The last test puts two tiles on a real board, because the
 * neighbour rules are answered there.
 */
import { describe, expect, it, vi } from "vitest";
import { Board } from "./board";
import { Tile } from "./tile";

describe("Tile", () => {
  it("starts empty and keeps its coordinates within 0 to 20", () => {
    const t = new Tile();
    expect(t.simplify()).toEqual({ x: -1, y: -1, z: -1, i: -1, isBlock: 1 });
    expect(Object.keys(t.simplify())).toEqual(["x", "y", "z", "i", "isBlock"]);
    expect([t.getBotLogicX(), t.getUID(), t.isPlaced(), t.getBoard()]).toEqual([-1, -1, false, undefined]);
    // Both ends of the range are allowed, and so are half steps.
    t.setLogicZ(2).setLogicX(0.5).setLogicY(20);
    expect(t.getCoords()).toEqual([2, 0.5, 20]);
    // Text is not converted: "3" is refused just like a number out of range.
    for (const bad of [21, -0.5, "3", Number.NaN, undefined]) t.setLogicZ(bad).setLogicX(bad).setLogicY(bad);
    expect(t.getCoords()).toEqual([2, 0.5, 20]);
  });

  it("takes faces 0 to 49 only and says so otherwise", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const t = new Tile().setImage(49);
    t.setImage(50).setImage(-1).setImage("7");
    expect(t.getImage()).toBe(49);
    expect(log).toHaveBeenCalledTimes(3);
    expect(log).toHaveBeenCalledWith("image is too much");
    log.mockRestore();
  });

  it("reads and sets the placed flag; any value but false counts as true", () => {
    const t = new Tile();
    // With an argument the call returns the tile for chaining, and 0 sets the flag because only
    // `false` clears it.
    expect(t.isPlaced(0)).toBe(t);
    expect(t.isPlaced()).toBe(true);
    t.isPlaced(false);
    expect(t.isPlaced()).toBe(false);
    // An explicit undefined still counts as an argument, so this sets the flag instead of reading
    // it.
    t.isPlaced(undefined);
    expect(t.isPlaced()).toBe(true);
  });

  it("keeps tray slot and engine id only when they are numbers", () => {
    const t = new Tile().setBotLogicX(3).setUID(12);
    t.setBotLogicX(-1).setBotLogicX("4").setUID("13");
    expect([t.getBotLogicX(), t.getUID()]).toEqual([3, 12]);
  });

  it("lists its fields in order as plain data that a copy keeps", () => {
    const t = new Tile().setLogicZ(2).setLogicX(0.5).setLogicY(3).setImage(7).isPlaced(true);
    // The hidden slots behind the accessors have symbol keys and are not enumerable, so they do
    // not show up here.
    expect(Object.keys(t)).toEqual([
      "logicZ",
      "logicX",
      "logicY",
      "botLogicX",
      "isBlock",
      "image",
      "UID",
      "placed",
      "board",
    ]);
    const fields = { logicZ: 2, logicX: 0.5, logicY: 3, image: 7, placed: true };
    expect({ ...t }).toMatchObject(fields);
    expect(structuredClone({ ...t, board: undefined })).toMatchObject(fields);
    // `Object.assign` reads through the getters and writes through the new tile's own setters, so
    // the values land in the copy's slots.
    const copy = Object.assign(new Tile(), t);
    expect(copy.getCoords()).toEqual([2, 0.5, 3]);
    expect(copy.isPlaced()).toBe(true);
    // the copy is its own tile: changing it leaves the original alone
    copy.setLogicX(4);
    expect(t.logicX).toBe(0.5);
  });

  it("asks its board the rules", () => {
    // Two tiles at the same x and y, on layers 0 and 1: the upper one covers the lower.
    const b = new Board().createTileAt(0, 0, 0).createTileAt(1, 0, 0, 3);
    const low = b.getTileAt(0, 0, 0)!;
    b.tileWidth = b.tileHeight = 100;
    expect(low.getBoard()).toBe(b);
    expect([low.hasTileAbove(), low.hasTileVisuallyAbove(), low.canBePlayed()]).toEqual([true, true, false]);
    expect([low.hasNotPlacedTileBelow(), b.getTileAt(1, 0, 0)!.hasNotPlacedTileBelow()]).toEqual([
      false,
      true,
    ]);
    expect(low.canBePlaced()).toBe(false);
  });
});
