// The board's indexed rules against the straightforward reference of the benchmark, on made-up
// levels through a whole life: read, correct, mark, paint, play, undo, shuffle.
import { describe, expect, it } from "vitest";
import { RefBoard } from "../../tools/bench/board.reference";
import { makeLevel } from "../../tools/bench/levelFixtures";
import { Board } from "./board";
import { installSeeds } from "./scriptedSeeds";

const snapshot = (b: Board) => [...b.logicMap].map(([k, t]) => `${k}:${t.image}:${t.isBlock}`).join(" ");

const CASES: [number[], number, string, number, number, number][] = [
  // tiles per layer, level seed, pack, level, tile width, layer step in x
  [[36, 32, 28, 26, 22, 20, 16, 12, 6], 198, "package-7", 83, 64, 6],
  [[8, 4], 12, "package-1", 2, 100, 8],
  [[20, 18, 14, 10, 6, 4, 2, 1, 1, 2], 5, "challenge", 9, 90, 40],
  [[30, 24, 21, 15, 9, 6], 77, "package-12", 150, 50, -30],
  [[12, 12, 12, 12, 12, 12, 12, 12, 12, 12, 12, 12, 12], 31, "package-2", 1, 70, 0],
];

describe("the board against the straightforward rules", () => {
  it.each(CASES)(
    "layers %j (level %i) in %s level %i give identical boards",
    (perLayer, seed, pack, lvl, w, sx) => {
      const seeds = installSeeds();
      const level = makeLevel(perLayer, seed, 24, 0.3);
      const b = new Board().buildStack(level);
      const r = new RefBoard(seeds);
      r.buildStack(level);
      for (const board of [b, r]) {
        board.tileWidth = w;
        board.tileHeight = w * 1.25;
        board.spaceXEachStair = sx;
        board.spaceYEachStair = 7;
      }
      b.verifyAndCorrectLayer();
      r.verifyAndCorrectLayer();
      expect([...b.logicMap.keys()]).toEqual([...r.logicMap.keys()]);
      b.markTile();
      r.markTile();
      b.paintAndPlaceNotPlacedTiles(pack, lvl);
      r.paintAndPlaceNotPlacedTiles(pack, lvl);
      b.markTile();
      r.markTile();
      expect(snapshot(b)).toBe(r.snapshot());

      // Play free tiles, now and then taking the last tray tile back, as a player would.
      for (let move = 0; move < 40 && b.getTilesRemainingCount() > 0; move++) {
        if (move % 7 === 6 && b.getTilesBotListCount() > 0) {
          const last = b.getBottomList()[b.getTilesBotListCount() - 1];
          r.createTileAt(last.logicZ, last.logicX, last.logicY, last.image);
          b.undoTile();
        } else {
          const free = b.getPlayableTilesArr();
          const t = free[(move * 5) % free.length];
          r.deleteTile(r.getTileAt(t.logicZ, t.logicX, t.logicY)!);
          b.addTileToBotList(t.getCoords(), move);
          if (b.checkValidation(t.image)) b.removeValidateImage();
        }
        b.markTile();
        r.markTile();
        expect(snapshot(b)).toBe(r.snapshot());
      }

      // A shuffle repaints the rest around what the tray holds.
      for (const t of b.getAllTiles()) t.isPlaced(false);
      for (const t of r.getAllTiles()) t.placed = false;
      r.bottomFaces = Object.values(b.getBottomList()).map((t) => t.image);
      b.shuffle(pack, lvl);
      r.shuffle(pack, lvl);
      b.markTile();
      r.markTile();
      expect(snapshot(b)).toBe(r.snapshot());
    },
    // the straightforward rules take seconds on a busy machine
    30_000,
  );
});
