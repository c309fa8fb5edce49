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

// The coordinates and the placed flag are own, enumerable properties of each tile, so that a copy
// of a tile ({ ...tile }, Object.assign, structuredClone) keeps them like any plain field; they are
// accessors only so that the board indexing the tile hears of every write, however it is made.
const LOGIC_Z = Symbol("logicZ");
const LOGIC_X = Symbol("logicX");
const LOGIC_Y = Symbol("logicY");
const PLACED = Symbol("placed");

type TileSlots = {
  [LOGIC_Z]: number;
  [LOGIC_X]: number;
  [LOGIC_Y]: number;
  [PLACED]: boolean;
  [TILE_WATCH]: TileWatcher | null;
};

function coordinate(slot: typeof LOGIC_Z | typeof LOGIC_X | typeof LOGIC_Y): PropertyDescriptor {
  return {
    enumerable: true,
    configurable: false,
    get(this: TileSlots) {
      return this[slot];
    },
    set(this: TileSlots & Tile, v: number) {
      if (Object.is(v, this[slot])) return;
      this[slot] = v;
      this[TILE_WATCH]?.tileMoved(this);
    },
  };
}

const COORDINATE_Z = coordinate(LOGIC_Z);
const COORDINATE_X = coordinate(LOGIC_X);
const COORDINATE_Y = coordinate(LOGIC_Y);
const PLACED_FLAG: PropertyDescriptor = {
  enumerable: true,
  configurable: false,
  get(this: TileSlots) {
    return this[PLACED];
  },
  set(this: TileSlots & Tile, v: boolean) {
    const next = Boolean(v);
    if (next === this[PLACED]) return;
    this[PLACED] = next;
    this[TILE_WATCH]?.tilePlacedChanged(this, next);
  },
};

export class Tile {
  static readonly MAX_IMAGE = 49;

  declare logicZ: number;
  declare logicX: number;
  declare logicY: number;
  declare botLogicX: number;
  declare isBlock: number;
  declare image: number;
  declare UID: number;
  declare placed: boolean;
  declare board: Board | undefined;

  declare [LOGIC_Z]: number;
  declare [LOGIC_X]: number;
  declare [LOGIC_Y]: number;
  declare [PLACED]: boolean;
  declare [TILE_WATCH]: TileWatcher | null;

  constructor() {
    // the slots first, hidden from copies; then the fields in their documented order
    Object.defineProperty(this, TILE_WATCH, { value: null, writable: true, enumerable: false });
    Object.defineProperty(this, LOGIC_Z, { value: -1, writable: true, enumerable: false });
    Object.defineProperty(this, LOGIC_X, { value: -1, writable: true, enumerable: false });
    Object.defineProperty(this, LOGIC_Y, { value: -1, writable: true, enumerable: false });
    Object.defineProperty(this, PLACED, { value: false, writable: true, enumerable: false });
    Object.defineProperty(this, "logicZ", COORDINATE_Z);
    Object.defineProperty(this, "logicX", COORDINATE_X);
    Object.defineProperty(this, "logicY", COORDINATE_Y);
    this.botLogicX = -1;
    this.isBlock = 1;
    this.image = -1;
    this.UID = -1;
    Object.defineProperty(this, "placed", PLACED_FLAG);
    this.board = undefined;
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
