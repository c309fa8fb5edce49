// One tile of a level: its place (layer, x, y in half-tile steps), its face, its tray slot and the
// engine id of its screen object. Rules about neighbours live on the board; a tile asks its board.
import type { Board } from "./board";

/** Hook through which the board that indexes a tile hears of changes to what its rules read. */
export const TILE_WATCH: unique symbol = Symbol("tileWatch");

export interface TileWatcher {
  tileMoved(tile: Tile): void;
  tilePlacedChanged(tile: Tile, placed: boolean): void;
}

/** The tile record of `simplify`, in its key order. */
export interface TileRecord {
  x: number;
  y: number;
  z: number;
  i: number;
  isBlock: number;
}

const LOGIC_MAX = 20;

function isLogicValue(v: unknown): v is number {
  return typeof v === "number" && v >= 0 && v <= LOGIC_MAX;
}

export class Tile {
  static readonly MAX_IMAGE = 49;

  // Coordinates and the placed flag are read by the board's rules; accessors keep the board's
  // index in step whatever way they are written.
  #logicZ = -1;
  #logicX = -1;
  #logicY = -1;
  botLogicX = -1;
  isBlock = 1;
  image = -1;
  UID = -1;
  #placed = false;
  board: Board | undefined = undefined;

  [TILE_WATCH]: TileWatcher | null = null;

  get logicZ(): number {
    return this.#logicZ;
  }
  set logicZ(v: number) {
    if (Object.is(v, this.#logicZ)) return;
    this.#logicZ = v;
    this[TILE_WATCH]?.tileMoved(this);
  }
  get logicX(): number {
    return this.#logicX;
  }
  set logicX(v: number) {
    if (Object.is(v, this.#logicX)) return;
    this.#logicX = v;
    this[TILE_WATCH]?.tileMoved(this);
  }
  get logicY(): number {
    return this.#logicY;
  }
  set logicY(v: number) {
    if (Object.is(v, this.#logicY)) return;
    this.#logicY = v;
    this[TILE_WATCH]?.tileMoved(this);
  }
  get placed(): boolean {
    return this.#placed;
  }
  set placed(v: boolean) {
    const next = Boolean(v);
    if (next === this.#placed) return;
    this.#placed = next;
    this[TILE_WATCH]?.tilePlacedChanged(this, next);
  }

  setBoard(board: Board | undefined): this {
    this.board = board;
    return this;
  }
  getBoard(): Board | undefined {
    return this.board;
  }

  setLogicZ(v: unknown): this {
    if (isLogicValue(v)) this.logicZ = v;
    return this;
  }
  setLogicX(v: unknown): this {
    if (isLogicValue(v)) this.logicX = v;
    return this;
  }
  setLogicY(v: unknown): this {
    if (isLogicValue(v)) this.logicY = v;
    return this;
  }
  getLogicZ(): number {
    return this.logicZ;
  }
  getLogicX(): number {
    return this.logicX;
  }
  getLogicY(): number {
    return this.logicY;
  }
  /** [z, x, y] */
  getCoords(): [number, number, number] {
    return [this.logicZ, this.logicX, this.logicY];
  }

  setBotLogicX(v: unknown): this {
    if (typeof v === "number" && v >= 0) this.botLogicX = v;
    return this;
  }
  getBotLogicX(): number {
    return this.botLogicX;
  }

  setUID(v: unknown): this {
    if (typeof v === "number" && !Number.isNaN(v)) this.UID = v;
    return this;
  }
  getUID(): number {
    return this.UID;
  }

  setImage(v: unknown): this {
    if (typeof v === "number" && v >= 0 && v <= Tile.MAX_IMAGE) this.image = v;
    else console.log("image is too much");
    return this;
  }
  getImage(): number {
    return this.image;
  }

  /** Without an argument: the placed flag. With one: sets it (anything but false counts as true). */
  isPlaced(): boolean;
  isPlaced(v: unknown): this;
  isPlaced(...args: unknown[]): boolean | this {
    if (args.length === 0) return this.placed;
    this.placed = args[0] !== false;
    return this;
  }

  isBlocked(): number {
    return this.isBlock;
  }
  setBlocked(v: unknown): this {
    this.isBlock = typeof v === "number" ? v : v ? 1 : 0;
    return this;
  }

  canBePlayed(): boolean {
    return this.board ? this.board.tileCanBePlayed(this) : false;
  }
  canBePlaced(): boolean {
    return this.board ? this.board.tileCanBePlaced(this) : false;
  }
  hasTileAbove(): boolean {
    return this.board ? this.board.tileHasTileAbove(this) : false;
  }
  hasTileVisuallyAbove(): boolean {
    return this.board ? this.board.tileHasTileVisuallyAbove(this) : false;
  }
  hasNotPlacedTileBelow(): boolean {
    return this.board ? this.board.tileHasNotPlacedTileBelow(this) : false;
  }
  correctZonSkip(): void {
    this.board?.verifyAndCorrectZ(this);
  }

  simplify(): TileRecord {
    return { x: this.logicX, y: this.logicY, z: this.logicZ, i: this.image, isBlock: this.isBlock };
  }
}
