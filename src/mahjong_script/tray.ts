// The tray under the board: a played tile goes right behind the first short run of its face, three
// alike side by side are a match, and tiles go back to the board from the last slot.
import type { Board } from "./board";
import { boardWarn, quote } from "./diagnostics";
import { Tile } from "./tile";

const DECIMAL = /^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/;

function asNumber(v: unknown): number {
  if (typeof v === "number") return v;
  if (typeof v === "string" && DECIMAL.test(v)) return Number(v);
  return Number.NaN;
}

/** Faces and engine ids compare by value: the text "7" equals 7. */
export function sameValue(a: unknown, b: unknown): boolean {
  return asNumber(a) === asNumber(b);
}

/** The tray tiles in slot order. */
export function slots(board: Board): Tile[] {
  const list = board.bottomList;
  const out: Tile[] = [];
  for (let i = 0; Object.hasOwn(list, i); i++) out.push(list[i]);
  return out;
}

function renumber(board: Board, tiles: readonly Tile[]): void {
  const list = board.bottomList;
  for (const k of Object.keys(list)) delete list[k];
  tiles.forEach((t, i) => {
    list[i] = t;
    t.setBotLogicX(i);
  });
}

export function addTileAt(
  board: Board,
  z: unknown,
  x: unknown,
  y: unknown,
  botX: unknown,
  image: unknown,
  UID: unknown,
): void {
  const count = board.getTilesBotListCount();
  if (typeof botX !== "number" || !Number.isInteger(botX) || botX < 0 || botX > count) {
    boardWarn(`no tray tile stored in slot ${quote(botX)}: the tray's slots run from 0 to ${count}`);
    return;
  }
  const tile = new Tile()
    .setBoard(board)
    .setLogicZ(z)
    .setLogicX(x)
    .setLogicY(y)
    .setBotLogicX(botX)
    .setUID(UID);
  const face = typeof image === "number" ? image : -1;
  if (face !== -1) tile.setImage(face);
  board.bottomList[botX] = tile;
}

/** Where a tile of face f joins the tray: behind the first run of one or two f, else at the end. */
function placeFor(tiles: readonly Tile[], f: unknown): number {
  const n = tiles.length;
  const holds = (i: number) => i < n && sameValue(tiles[i].image, f);
  let i = 0;
  while (i < n - 1) {
    if (holds(i)) {
      if (holds(i + 1) && holds(i + 2)) {
        i += 4;
        continue;
      }
      return holds(i + 1) ? i + 2 : i + 1;
    }
    i++;
  }
  return n;
}

export function addTileToBotList(board: Board, tileCoords: readonly unknown[], tileUID: unknown): void {
  const coords = Array.isArray(tileCoords) ? tileCoords : [];
  const tile = board.getTileAt(coords[0], coords[1], coords[2]);
  if (tile === undefined) {
    boardWarn(`no board tile at ${quote(tileCoords)} to move into the tray`);
    return;
  }
  const tiles = slots(board);
  const p = placeFor(tiles, tile.image);
  for (let i = tiles.length - 1; i >= p; i--) {
    board.bottomList[i + 1] = tiles[i];
    tiles[i].setBotLogicX(i + 1);
  }
  addTileAt(board, tile.logicZ, tile.logicX, tile.logicY, p, tile.image, tileUID);
  board.deleteTileFromMap(coords);
}

export function checkValidation(board: Board, face: unknown): boolean {
  const tiles = slots(board);
  for (let i = 0; i + 2 < tiles.length; i++) {
    if (
      sameValue(tiles[i].image, face) &&
      sameValue(tiles[i + 1].image, face) &&
      sameValue(tiles[i + 2].image, face)
    ) {
      board.validateImage = tiles[i].image;
      return true;
    }
  }
  return false;
}

export function removeValidateImage(board: Board): void {
  let removed = 0;
  const keep = slots(board).filter((t) => {
    if (removed < 3 && sameValue(t.image, board.validateImage)) {
      removed++;
      return false;
    }
    return true;
  });
  renumber(board, keep);
}

/** The tile of the last slot goes back to its board place with its face (placed). */
export function undoTile(board: Board): boolean {
  const n = board.getTilesBotListCount();
  if (n === 0) {
    boardWarn("undo with an empty tray: nothing to put back");
    return false;
  }
  const t = board.bottomList[n - 1];
  board.createTileAt(t.logicZ, t.logicX, t.logicY, t.image);
  delete board.bottomList[n - 1];
  return true;
}

export function recall(board: Board, nbOfTiles: unknown): void {
  let k = Math.floor(Number(nbOfTiles));
  if (!(k > 0)) k = 0;
  const n = board.getTilesBotListCount();
  if (k > n) {
    boardWarn(`recall of ${k} tiles with ${n} in the tray: the ${n} are put back`);
    k = n;
  }
  for (let i = 0; i < k; i++) undoTile(board);
}

export function getBotXbyUID(board: Board, tileUID: unknown): number {
  const tiles = slots(board);
  for (let i = 0; i < tiles.length; i++) if (sameValue(tiles[i].UID, tileUID)) return i;
  return -1;
}
