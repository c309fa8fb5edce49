// The tiles of one level: the board map keyed "z_x_y", the free-tile and placeable rules, reading
// and correcting a level, the seeded face painting and the tray. Knows nothing of the screen.
import type { SeedsField } from "../tapnestlibs/seeds";
import { getCompressed } from "./codecs";
import { boardWarn, listProblems, quote } from "./diagnostics";
import { aiPlay, getAllMatch, getHint, type HintResult, isThereValide } from "./hint";
import { type DecodedTile, decodeLevelString } from "./levelString";
import { adjustDifficulty, adjustImageLimit, paintAndPlaceNotPlacedTiles, shuffleBoard } from "./painting";
import { Tile } from "./tile";
import { type IndexNode, isOnGrid, LAYERS, REACH, TileIndex } from "./tileIndex";
import * as tray from "./tray";

/** The board map: its own writes keep the board's index in step. */
export class TileMap extends Map<string, Tile> {
  readonly #index: TileIndex;

  constructor(index: TileIndex) {
    super();
    this.#index = index;
  }

  override set(key: string, tile: Tile): this {
    const old = super.get(key);
    super.set(key, tile);
    this.#index.stored(key, tile, old);
    return this;
  }

  override delete(key: string): boolean {
    const old = super.get(key);
    if (!super.delete(key)) return false;
    this.#index.deleted(old!);
    return true;
  }

  override clear(): void {
    const tiles = [...super.values()];
    super.clear();
    this.#index.cleared(tiles);
  }
}

/** The key of a position: z, x and y joined by "_", numbers in shortest form, texts as they stand. */
export function tileKey(z: unknown, x: unknown, y: unknown): string {
  return `${z}_${x}_${y}`;
}

const OFFSETS = [-0.5, 0, 0.5] as const;

/** A coordinate handed as text ("2", "0.5") is read as the number it writes; other values pass as they are. */
function asCoordinate(v: unknown): unknown {
  if (typeof v !== "string" || v.trim() === "") return v;
  const n = Number(v);
  return Number.isFinite(n) ? n : v;
}

export class Board {
  static isConsideringVisualOverlap = true;
  static chanceInBuffer = 0.4;
  static chanceOutBuffer = 0.7;
  static readonly MAX_LOGIC_X = 20;
  static readonly MAX_LOGIC_Y = 20;
  static readonly MAX_LOGIC_Z = 20;
  static readonly NB_LEVEL = 1800;
  static readonly COMPRESSOR_LAYER_SEPARATOR = ";";
  static readonly COMPRESSOR_TILE_SEPARATOR = ",";
  static readonly COMPRESSOR_BASE = 36;

  /** The seeds the faces are drawn from; the shared library's when none were given. */
  seeds?: SeedsField;
  bufferArray: number[] = [];
  maxBufferSize = 4;
  spaceXEachStair = 0;
  spaceYEachStair = 0;
  tileWidth = 0;
  tileHeight = 0;
  lowestLogicZ = 20;
  highestLogicZ = 0;
  lowestLogicX = 20;
  highestLogicX = 0;
  lowestLogicY = 20;
  highestLogicY = 0;
  /** The tray: slot "0", "1", … to its tile. */
  bottomList: Record<string, Tile> = Object.create(null);
  validateImage = -1;
  shuffleTries = 0;
  readonly logicMap: TileMap;

  readonly #index = new TileIndex();

  constructor() {
    this.logicMap = new TileMap(this.#index);
  }

  // ---- the map ----

  /** Stores a new tile at (z, x, y); with a face other than -1 it takes that face and is placed. */
  createTileAt(z: unknown, x: unknown, y: unknown, image?: unknown): this {
    if (!this.putTile(z, x, y, image)) {
      boardWarn(`no tile made at z ${quote(z)}, x ${quote(x)}, y ${quote(y)}: off the board's grid`);
    }
    return this;
  }

  /** createTileAt without the diagnostic; the new tile, or null off the grid. */
  protected putTile(zIn: unknown, xIn: unknown, yIn: unknown, image?: unknown): Tile | null {
    const z = asCoordinate(zIn);
    const x = asCoordinate(xIn);
    const y = asCoordinate(yIn);
    // Off-grid positions would carry a key that no neighbour lookup can reach and fields of -1.
    if (!isOnGrid(z, x, y)) return null;
    const tile = new Tile().setLogicZ(z).setLogicX(x).setLogicY(y);
    if (typeof image === "number" && image !== -1) tile.setImage(image).isPlaced(true);
    tile.setBoard(this);
    this.logicMap.set(tileKey(z, x, y), tile);
    return tile;
  }

  getTileAt<D = undefined>(z: unknown, x: unknown, y: unknown, defaultRet?: D): Tile | D {
    const t = this.logicMap.get(tileKey(z, x, y));
    return t === undefined ? (defaultRet as D) : t;
  }

  /** coords: [z, x, y] */
  deleteTileFromMap(coords: readonly unknown[]): void {
    this.logicMap.delete(tileKey(coords[0], coords[1], coords[2]));
  }

  /** The map's entries in map order (for the written forms of a board). */
  getMapEntries(): IterableIterator<[string, Tile]> {
    return this.logicMap.entries();
  }

  getAllTiles(): Tile[] {
    return [...this.logicMap.values()];
  }

  getAllTileOnZ(z: unknown): Tile[] {
    const out: Tile[] = [];
    for (const t of this.logicMap.values()) if (t.logicZ === z) out.push(t);
    return out;
  }

  getAllTilesOnZrange(minZ: number, maxZ: number): Tile[] {
    const out: Tile[] = [];
    for (const t of this.logicMap.values()) if (t.logicZ >= minZ && t.logicZ <= maxZ) out.push(t);
    return out;
  }

  getNotPlacedTilesArr(): Tile[] {
    const out: Tile[] = [];
    for (const t of this.logicMap.values()) if (!t.placed) out.push(t);
    return out;
  }

  getPlayableTilesArr(): Tile[] {
    return this.splitByFree()[0];
  }

  getUnplayableTilesArr(): Tile[] {
    return this.splitByFree()[1];
  }

  /** Sets every board tile's blocked flag: 0 free, 1 covered. */
  markTile(): this {
    const [free, covered] = this.splitByFree();
    for (const t of free) t.isBlock = 0;
    for (const t of covered) t.isBlock = 1;
    return this;
  }

  /** Note the order x, y, z. */
  isTileBlocked(logicX: unknown, logicY: unknown, logicZ: unknown): number | undefined {
    return this.logicMap.get(tileKey(logicZ, logicX, logicY))?.isBlock;
  }

  getTilesBotListCount(): number {
    return Object.keys(this.bottomList).length;
  }

  getTilesRemainingCount(): number {
    return this.logicMap.size;
  }

  getBottomList(): Record<string, Tile> {
    return this.bottomList;
  }

  // ---- limits: they only widen ----

  setLowestX(v: unknown): this {
    if (typeof v === "number" && v < this.lowestLogicX) this.lowestLogicX = v;
    return this;
  }
  setLowestY(v: unknown): this {
    if (typeof v === "number" && v < this.lowestLogicY) this.lowestLogicY = v;
    return this;
  }
  setLowestZ(v: unknown): this {
    if (typeof v === "number" && v < this.lowestLogicZ) this.lowestLogicZ = v;
    return this;
  }
  setHighestX(v: unknown): this {
    if (typeof v === "number" && v > this.highestLogicX) this.highestLogicX = v;
    return this;
  }
  setHighestY(v: unknown): this {
    if (typeof v === "number" && v > this.highestLogicY) this.highestLogicY = v;
    return this;
  }
  setHighestZ(v: unknown): this {
    if (typeof v === "number" && v > this.highestLogicZ) this.highestLogicZ = v;
    return this;
  }
  getLowestX(): number {
    return this.lowestLogicX;
  }
  getLowestY(): number {
    return this.lowestLogicY;
  }
  getLowestZ(): number {
    return this.lowestLogicZ;
  }
  getHighestX(): number {
    return this.highestLogicX;
  }
  getHighestY(): number {
    return this.highestLogicY;
  }
  getHighestZ(): number {
    return this.highestLogicZ;
  }

  setLimit(z: unknown, x: unknown, y: unknown): this {
    return this.setHighestX(x).setHighestY(y).setHighestZ(z).setLowestX(x).setLowestY(y).setLowestZ(z);
  }

  // ---- the rules ----

  /** The free-tile rule. */
  tileCanBePlayed(tile: Tile): boolean {
    if (!this.tileHasTileAbove(tile)) return true;
    return Board.isConsideringVisualOverlap && !this.tileHasTileVisuallyAbove(tile);
  }

  /** The placeable rule of the painting: nothing placed above, nothing unplaced below. */
  tileCanBePlaced(tile: Tile): boolean {
    return !this.tileHasTileAbove(tile) && !this.tileHasNotPlacedTileBelow(tile);
  }

  /** A placed tile in the nine columns of the 19 layers above. */
  tileHasTileAbove(tile: Tile): boolean {
    const idx = this.#index.fresh(this.logicMap);
    const node = idx?.nodes.get(tile);
    if (node) return node.placedAbove > 0;
    return this.scanNeighbourhood(tile, 1, (t) => t.placed);
  }

  /** An unplaced tile in the nine columns of the 19 layers below. */
  tileHasNotPlacedTileBelow(tile: Tile): boolean {
    const idx = this.#index.fresh(this.logicMap);
    const node = idx?.nodes.get(tile);
    if (node) return node.openBelow > 0;
    return this.scanNeighbourhood(tile, -1, (t) => !t.placed);
  }

  /** A placed tile of a higher layer whose screen box meets the tile's inner box. */
  tileHasTileVisuallyAbove(tile: Tile): boolean {
    const z = tile.logicZ;
    const idx = this.#index.fresh(this.logicMap);
    if (!idx || typeof z !== "number") return this.literalVisuallyAbove(tile);
    this.refreshScreen(idx, z);
    return this.visualHit(idx, tile.logicX, tile.logicY, z);
  }

  /** Free board tiles and covered ones, each in map order. */
  private splitByFree(): [Tile[], Tile[]] {
    const free: Tile[] = [];
    const covered: Tile[] = [];
    const idx = this.#index.fresh(this.logicMap);
    if (!idx) {
      for (const t of this.logicMap.values()) (this.tileCanBePlayed(t) ? free : covered).push(t);
      return [free, covered];
    }
    let screenReady = false;
    for (const t of this.logicMap.values()) {
      const node = idx.nodes.get(t)!;
      let isFree = node.placedAbove === 0;
      if (!isFree && Board.isConsideringVisualOverlap) {
        if (!screenReady) {
          this.refreshScreen(idx, -1);
          screenReady = true;
        }
        isFree = !this.visualHit(idx, node.x2 / 2, node.y2 / 2, node.z);
      }
      (isFree ? free : covered).push(t);
    }
    return [free, covered];
  }

  /** Screen positions of the indexed tiles above layer fromZ. */
  private refreshScreen(idx: TileIndex, fromZ: number): void {
    const w = this.tileWidth;
    const h = this.tileHeight;
    const sx = this.spaceXEachStair;
    const sy = this.spaceYEachStair;
    for (let z = 0; z < LAYERS; z++) {
      if (!(z >= fromZ + 1)) continue;
      for (const n of idx.layers[z]) {
        // an indexed node's half steps are its tile's coordinates (a move makes the index stale)
        n.sx = (n.x2 / 2) * w + sx * n.z;
        n.sy = (n.y2 / 2) * h - sy * n.z;
      }
    }
  }

  private visualHit(idx: TileIndex, x: number, y: number, z: number): boolean {
    const w = this.tileWidth;
    const h = this.tileHeight;
    const X = x * w + this.spaceXEachStair * z;
    const Y = y * h - this.spaceYEachStair * z;
    const left = X - 0.45 * w;
    const right = X + 0.45 * w;
    const top = Y - 0.45 * h;
    const bottom = Y + 0.45 * h;
    for (let l = 0; l < LAYERS; l++) {
      if (!(l >= z + 1 && l <= 20)) continue;
      const layer: IndexNode[] = idx.layers[l];
      for (let i = 0; i < layer.length; i++) {
        const n = layer[i];
        if (
          n.placed &&
          n.sx + 0.5 * w > left &&
          n.sx - 0.5 * w < right &&
          n.sy + 0.5 * h > top &&
          n.sy - 0.5 * h < bottom
        ) {
          return true;
        }
      }
    }
    return false;
  }

  /** The nine columns of the 19 layers above (dir 1) or below (dir -1), read by key. */
  private scanNeighbourhood(tile: Tile, dir: 1 | -1, hit: (t: Tile) => boolean): boolean {
    const { logicZ: z, logicX: x, logicY: y } = tile;
    const idx = this.#index.fresh(this.logicMap);
    for (let i = 1; i <= REACH; i++) {
      const lz = z + dir * i;
      for (const dy of OFFSETS) {
        for (const dx of OFFSETS) {
          const t = idx ? this.indexedAt(idx, lz, x + dx, y + dy) : this.getTileAt(lz, x + dx, y + dy);
          if (t !== undefined && hit(t)) return true;
        }
      }
    }
    return false;
  }

  /** The tile stored under the key of (z, x, y), found through the grid. */
  private indexedAt(idx: TileIndex, z: number, x: number, y: number): Tile | undefined {
    if (typeof z !== "number" || typeof x !== "number" || typeof y !== "number") {
      return this.getTileAt(z, x, y);
    }
    return idx.at(z, x * 2, y * 2)?.tile;
  }

  private literalVisuallyAbove(tile: Tile): boolean {
    const w = this.tileWidth;
    const h = this.tileHeight;
    const X = tile.logicX * w + this.spaceXEachStair * tile.logicZ;
    const Y = tile.logicY * h - this.spaceYEachStair * tile.logicZ;
    for (const t of this.getAllTilesOnZrange(tile.logicZ + 1, 20)) {
      if (!t.placed) continue;
      const X2 = t.logicX * w + this.spaceXEachStair * t.logicZ;
      const Y2 = t.logicY * h - this.spaceYEachStair * t.logicZ;
      if (X2 + 0.5 * w > X - 0.45 * w && X2 - 0.5 * w < X + 0.45 * w) {
        if (Y2 + 0.5 * h > Y - 0.45 * h && Y2 - 0.5 * h < Y + 0.45 * h) return true;
      }
    }
    return false;
  }

  // ---- reading a level ----

  /** Reads a level string, a JSON text of tile records, or such records already decoded. */
  buildStack(stateToCreate: unknown, loadImages?: unknown): this {
    let load = typeof loadImages === "boolean" ? loadImages : true;
    let tiles: unknown[];
    const problems: string[] = [];
    if (typeof stateToCreate === "string" && !stateToCreate.includes("{")) {
      const level = decodeLevelString(stateToCreate, load);
      if (!level) {
        boardWarn(`level string ${quote(stateToCreate)} has no "*": nothing read`);
        return this;
      }
      load = level.loadImages;
      tiles = level.tiles;
      problems.push(...level.problems);
    } else {
      let value = stateToCreate;
      if (typeof value === "string") {
        try {
          value = JSON.parse(value);
        } catch (err) {
          boardWarn(
            `level ${quote(stateToCreate)} is not valid JSON (${(err as Error).message}): nothing read`,
          );
          return this;
        }
      }
      if (typeof value !== "object" || value === null) {
        boardWarn(`level ${quote(stateToCreate)} is neither a level string nor tile records: nothing read`);
        return this;
      }
      tiles = Object.values(value);
    }
    for (let n = 0; n < tiles.length; n++) {
      const rec = tiles[n] as Partial<DecodedTile> | null;
      if (typeof rec !== "object" || rec === null) {
        problems.push(`tile ${n} ${quote(rec)} is not a tile record`);
        continue;
      }
      const { z, x, y, i } = rec;
      const made = load && typeof i === "number" ? this.putTile(z, x, y, i) : this.putTile(z, x, y);
      if (made) this.setLimit(z, x, y);
      else problems.push(`tile ${n} at z ${quote(z)}, x ${quote(x)}, y ${quote(y)} is off the board's grid`);
    }
    if (problems.length > 0) {
      boardWarn(
        `level ${quote(stateToCreate)}: ${problems.length} problem(s), left out: ${listProblems(problems)}`,
      );
    }
    return this;
  }

  /** Decodes a level string for thumbnails and sizes: limits only, no tiles made. */
  buildStackForLevelSelect(stateToCreate: unknown, loadImages?: unknown): DecodedTile[] | undefined {
    if (typeof stateToCreate !== "string" || stateToCreate.includes("{")) return undefined;
    const load = typeof loadImages === "boolean" ? loadImages : true;
    const level = decodeLevelString(stateToCreate, load);
    if (!level) {
      boardWarn(`level string ${quote(stateToCreate)} has no "*": no tiles`);
      return [];
    }
    if (level.problems.length > 0) {
      boardWarn(
        `level ${quote(stateToCreate)}: ${level.problems.length} problem(s), left out: ${listProblems(level.problems)}`,
      );
    }
    for (const t of level.tiles) this.setLimit(t.z, t.x, t.y);
    return level.tiles;
  }

  // ---- the layer correction ----

  /** Lowers tiles hanging over empty cells, layers 1 to 19 from the bottom, in map order. */
  verifyAndCorrectLayer(): void {
    for (let l = 1; l <= 19; l++) {
      for (const t of this.getAllTileOnZ(l)) this.verifyAndCorrectZ(t);
    }
  }

  /** Drops a tile while it can, at most five layers; after five drops it goes back where it began. */
  verifyAndCorrectZ(tile: Tile): void {
    let count = 0;
    let current = tile;
    while (this.canMoveDown(current) && count < 5) {
      count++;
      this.deleteTileFromMap(current.getCoords());
      current = this.putTile(current.logicZ - 1, current.logicX, current.logicY)!;
    }
    if (count === 5) {
      this.deleteTileFromMap(current.getCoords());
      this.putTile(current.logicZ + 5, current.logicX, current.logicY);
    }
  }

  /** True when none of the nine cells one layer down holds a tile. */
  canMoveDown(tile: Tile): boolean {
    const { logicZ: z, logicX: x, logicY: y } = tile;
    // Only a tile of the grid above layer 0 can go down (the grid has no layer below 0).
    if (!isOnGrid(z, x, y) || z === 0) return false;
    const idx = this.#index.fresh(this.logicMap);
    for (const dy of OFFSETS) {
      for (const dx of OFFSETS) {
        const t = idx ? this.indexedAt(idx, z - 1, x + dx, y + dy) : this.getTileAt(z - 1, x + dx, y + dy);
        if (t !== undefined) return false;
      }
    }
    return true;
  }

  // ---- the face painting ----

  /** Gives every unplaced tile a face, in seeded triples from the bottom up. */
  paintAndPlaceNotPlacedTiles(packName: string, lvl: number): boolean {
    return paintAndPlaceNotPlacedTiles(this, packName, lvl);
  }

  /** Repaints the board's unplaced tiles with their own faces in new places. */
  shuffle(packName: string, lvl: number): boolean {
    return shuffleBoard(this, packName, lvl);
  }

  adjustDifficulty(mode: string, curr_level: number): void {
    adjustDifficulty(this, mode, curr_level);
  }

  /** The number of different faces for this board, unrounded. */
  adjustImageLimit(packNum: number, lvl: number): number {
    return adjustImageLimit(this.logicMap.size, packNum, lvl);
  }

  /** Positions in list of the tiles that may be placed now; false when none may. */
  getListAtPossiblePlace(list: readonly Tile[]): number[] | false {
    const out: number[] = [];
    const idx = this.#index.fresh(this.logicMap);
    for (let i = 0; i < list.length; i++) {
      const node = idx?.nodes.get(list[i]);
      const ok = node ? node.placedAbove === 0 && node.openBelow === 0 : this.tileCanBePlaced(list[i]);
      if (ok) out.push(i);
    }
    return out.length > 0 ? out : false;
  }

  // ---- the tray ----

  addTileAt(z: unknown, x: unknown, y: unknown, botX: unknown, image: unknown, UID: unknown): this {
    tray.addTileAt(this, z, x, y, botX, image, UID);
    return this;
  }

  /** Moves the board tile at [z, x, y] into the tray, right behind the first short run of its face. */
  addTileToBotList(tileCoords: readonly unknown[], tileUID: unknown): this {
    tray.addTileToBotList(this, tileCoords, tileUID);
    return this;
  }

  checkValidation(face: unknown): boolean {
    return tray.checkValidation(this, face);
  }

  removeValidateImage(): this {
    tray.removeValidateImage(this);
    return this;
  }

  // ---- questions on the tray and the free tiles, and the compressed form ----

  isThereValide(): boolean {
    return isThereValide(this);
  }

  getAllMatch(): number | string {
    return getAllMatch(this);
  }

  getHint(ai?: unknown): HintResult {
    return getHint(this, ai);
  }

  aiPlay(): HintResult {
    return aiPlay(this);
  }

  getCompressed(withImages?: unknown): string {
    return getCompressed(this, withImages);
  }

  undoTile(): this {
    tray.undoTile(this);
    return this;
  }

  recall(nbOfTiles: unknown): this {
    tray.recall(this, nbOfTiles);
    return this;
  }

  getBotXbyUID(tileUID: unknown): number {
    return tray.getBotXbyUID(this, tileUID);
  }

  getValidatedImage(): number {
    return this.validateImage;
  }

  resetValidatedImage(): this {
    this.validateImage = -1;
    return this;
  }
}
