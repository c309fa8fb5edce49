// Spatial index of a board map: a grid of the 21 x 41 x 41 logic positions and, per tile, running
// counts of the placed tiles above it and of the unplaced tiles below it in its neighbourhood, so
// that the free and placeable rules cost a lookup instead of 171 key lookups each.
import { TILE_WATCH, type Tile, type TileWatcher } from "./tile";

export const LAYERS = 21;
/** x and y in half steps: 0 to 40. */
export const HALF_STEPS = 41;
/** Layers above (or below) a tile that count as its neighbourhood. */
export const REACH = 19;
const LAYER_CELLS = HALF_STEPS * HALF_STEPS;

export interface IndexNode {
  tile: Tile;
  z: number;
  x2: number;
  y2: number;
  cell: number;
  placed: boolean;
  /** Placed tiles in the nine columns of the 19 layers above. */
  placedAbove: number;
  /** Unplaced tiles in the nine columns of the 19 layers below. */
  openBelow: number;
  /** Position in its layer's list. */
  slot: number;
  /** Screen position, refreshed by the caller before a visual scan. */
  sx: number;
  sy: number;
}

/** Grid position of a key written "z_x_y" in shortest decimal form, or -1 for any other key. */
export function cellOfKey(key: string): number {
  const a = key.indexOf("_");
  const b = key.indexOf("_", a + 1);
  if (a < 0 || b < 0 || key.indexOf("_", b + 1) >= 0) return -1;
  const zs = key.slice(0, a);
  const xs = key.slice(a + 1, b);
  const ys = key.slice(b + 1);
  const z = Number(zs);
  const x2 = Number(xs) * 2;
  const y2 = Number(ys) * 2;
  if (String(z) !== zs || String(x2 / 2) !== xs || String(y2 / 2) !== ys) return -1;
  return cellOf(z, x2, y2);
}

/** Grid position of layer z and half steps x2, y2; -1 off the grid. */
export function cellOf(z: number, x2: number, y2: number): number {
  if (!Number.isInteger(z) || !Number.isInteger(x2) || !Number.isInteger(y2)) return -1;
  if (z < 0 || z >= LAYERS || x2 < 0 || x2 >= HALF_STEPS || y2 < 0 || y2 >= HALF_STEPS) return -1;
  return z * LAYER_CELLS + x2 * HALF_STEPS + y2;
}

/** True when (z, x, y) are numbers of the grid: a whole layer 0 to 20, x and y halves from 0 to 20. */
export function isOnGrid(z: unknown, x: unknown, y: unknown): boolean {
  return (
    typeof z === "number" && typeof x === "number" && typeof y === "number" && cellOf(z, x * 2, y * 2) >= 0
  );
}

export class TileIndex implements TileWatcher {
  /** Per layer, made when the layer gets its first tile: cell (x2 * 41 + y2) to its tile. */
  readonly grid: ((IndexNode | undefined)[] | undefined)[] = new Array(LAYERS).fill(undefined);
  readonly layers: IndexNode[][] = Array.from({ length: LAYERS }, () => []);
  readonly nodes = new Map<Tile, IndexNode>();
  /** True while the map holds something the grid cannot stand for; the rules then go by keys. */
  stale = false;
  /** Bumped at every change of the map or of a tile's coordinates. */
  version = 0;
  private failedAt = -1;

  /** Called after the map stored `tile` under `key` (replacing `old`). */
  stored(key: string, tile: Tile, old: Tile | undefined): void {
    this.version++;
    if (old !== undefined && old !== tile) this.release(old);
    this.watch(tile);
    if (this.stale) return;
    if (old !== undefined) this.removeNode(old);
    if (!this.insertNode(key, tile)) this.stale = true;
  }

  /** Called after the map dropped `tile` from `key`. */
  deleted(tile: Tile): void {
    this.version++;
    this.release(tile);
    if (!this.stale) this.removeNode(tile);
  }

  cleared(tiles: Iterable<Tile>): void {
    this.version++;
    for (const t of tiles) this.release(t);
    this.reset();
    this.stale = false;
  }

  tileMoved(tile: Tile): void {
    this.version++;
    if (this.nodes.has(tile) || this.stale) this.stale = true;
  }

  tilePlacedChanged(tile: Tile, placed: boolean): void {
    if (this.stale) return;
    const node = this.nodes.get(tile);
    if (!node || node.placed === placed) return;
    node.placed = placed;
    const d = placed ? 1 : -1;
    this.forBelow(node, (t) => {
      t.placedAbove += d;
    });
    this.forAbove(node, (t) => {
      t.openBelow -= d;
    });
  }

  /** The index, rebuilt from the map when it went stale; null when the map cannot be indexed. */
  fresh(map: Map<string, Tile>): this | null {
    if (!this.stale) return this;
    if (this.failedAt === this.version) return null;
    this.reset();
    for (const [key, tile] of map) {
      this.watch(tile);
      if (!this.insertNode(key, tile)) {
        this.reset();
        this.failedAt = this.version;
        return null;
      }
    }
    this.stale = false;
    return this;
  }

  /** Tile at layer z, half steps x2, y2, if any. */
  at(z: number, x2: number, y2: number): IndexNode | undefined {
    const c = cellOf(z, x2, y2);
    return c < 0 ? undefined : this.grid[z]?.[c - z * LAYER_CELLS];
  }

  private watch(tile: Tile): void {
    const w = tile[TILE_WATCH];
    if (w !== this) {
      // A tile held by two boards at once: the other board can no longer trust its counts.
      if (w instanceof TileIndex) w.stale = true;
      tile[TILE_WATCH] = this;
    }
  }

  private release(tile: Tile): void {
    if (tile[TILE_WATCH] === this) tile[TILE_WATCH] = null;
  }

  private reset(): void {
    this.grid.fill(undefined);
    for (const l of this.layers) l.length = 0;
    this.nodes.clear();
  }

  private insertNode(key: string, tile: Tile): boolean {
    const cell = cellOfKey(key);
    if (cell < 0 || this.nodes.has(tile)) return false;
    const z = Math.floor(cell / LAYER_CELLS);
    const x2 = Math.floor((cell % LAYER_CELLS) / HALF_STEPS);
    const y2 = cell % HALF_STEPS;
    if (tile.logicZ !== z || tile.logicX !== x2 / 2 || tile.logicY !== y2 / 2) return false;
    const node: IndexNode = {
      tile,
      z,
      x2,
      y2,
      cell,
      placed: tile.placed,
      placedAbove: 0,
      openBelow: 0,
      slot: this.layers[z].length,
      sx: 0,
      sy: 0,
    };
    this.forAbove(node, (t) => {
      if (t.placed) node.placedAbove++;
      if (!node.placed) t.openBelow++;
    });
    this.forBelow(node, (t) => {
      if (!t.placed) node.openBelow++;
      if (node.placed) t.placedAbove++;
    });
    let layerGrid = this.grid[z];
    if (layerGrid === undefined) layerGrid = this.grid[z] = new Array(LAYER_CELLS).fill(undefined);
    layerGrid[cell - z * LAYER_CELLS] = node;
    this.layers[z].push(node);
    this.nodes.set(tile, node);
    return true;
  }

  private removeNode(tile: Tile): void {
    const node = this.nodes.get(tile);
    if (!node) return;
    this.nodes.delete(tile);
    this.grid[node.z]![node.cell - node.z * LAYER_CELLS] = undefined;
    const layer = this.layers[node.z];
    const last = layer.pop()!;
    if (last !== node) {
      layer[node.slot] = last;
      last.slot = node.slot;
    }
    this.forAbove(node, (t) => {
      if (!node.placed) t.openBelow--;
    });
    this.forBelow(node, (t) => {
      if (node.placed) t.placedAbove--;
    });
  }

  /** Each tile in the nine columns of the 19 layers above the node. */
  forAbove(node: IndexNode, fn: (t: IndexNode) => void): void {
    const top = Math.min(LAYERS - 1, node.z + REACH);
    for (let z = node.z + 1; z <= top; z++) this.forColumns(z, node.x2, node.y2, fn);
  }

  /** Each tile in the nine columns of the 19 layers below the node. */
  forBelow(node: IndexNode, fn: (t: IndexNode) => void): void {
    const bottom = Math.max(0, node.z - REACH);
    for (let z = node.z - 1; z >= bottom; z--) this.forColumns(z, node.x2, node.y2, fn);
  }

  private forColumns(z: number, x2: number, y2: number, fn: (t: IndexNode) => void): void {
    const grid = this.grid[z];
    if (grid === undefined) return;
    const x0 = x2 > 0 ? x2 - 1 : 0;
    const x1 = x2 < HALF_STEPS - 1 ? x2 + 1 : HALF_STEPS - 1;
    const y0 = y2 > 0 ? y2 - 1 : 0;
    const y1 = y2 < HALF_STEPS - 1 ? y2 + 1 : HALF_STEPS - 1;
    for (let x = x0; x <= x1; x++) {
      const row = x * HALF_STEPS;
      for (let y = y0; y <= y1; y++) {
        const t = grid[row + y];
        if (t !== undefined) fn(t);
      }
    }
  }
}
