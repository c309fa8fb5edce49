// Array: a grid of numbers and texts of width x height x depth, read and written by cell; cells
// outside the grid read as 0 and ignore writes.
export type Cell = number | string;

export class DataArray {
  width = 0;
  height = 1;
  depth = 1;
  private cells: Cell[] = [];

  constructor(width = 0, height = 1, depth = 1) {
    this.setSize(width, height, depth);
  }

  private index(x: number, y: number, z: number): number {
    x = Math.floor(x);
    y = Math.floor(y);
    z = Math.floor(z);
    if (!(x >= 0 && x < this.width && y >= 0 && y < this.height && z >= 0 && z < this.depth)) return -1;
    return (x * this.height + y) * this.depth + z;
  }

  /** Resizes, keeping the cells that are still inside; new cells hold 0. */
  setSize(width: number, height = 1, depth = 1): void {
    const w = Math.max(0, Math.floor(width));
    const h = Math.max(1, Math.floor(height));
    const d = Math.max(1, Math.floor(depth));
    const next: Cell[] = new Array(w * h * d).fill(0);
    for (let x = 0; x < Math.min(w, this.width); x++)
      for (let y = 0; y < Math.min(h, this.height); y++)
        for (let z = 0; z < Math.min(d, this.depth); z++) next[(x * h + y) * d + z] = this.get(x, y, z);
    this.width = w;
    this.height = h;
    this.depth = d;
    this.cells = next;
  }

  get(x: number, y = 0, z = 0): Cell {
    const i = this.index(x, y, z);
    return i < 0 ? 0 : this.cells[i];
  }

  set(x: number, y: number, z: number, value: Cell): void {
    const i = this.index(x, y, z);
    if (i >= 0) this.cells[i] = value;
  }

  /** Compares a cell with a value ("=", "<>", "<", "<=", ">", ">="). */
  compare(x: number, y: number, op: string, value: Cell): boolean {
    const c = this.get(x, y);
    switch (op) {
      case "=":
        return c === value;
      case "<>":
        return c !== value;
      case "<":
        return c < value;
      case "<=":
        return c <= value;
      case ">":
        return c > value;
      case ">=":
        return c >= value;
      default:
        return false;
    }
  }

  /** Appends one row of `value` along x (the width grows by one). */
  push(value: Cell): void {
    this.setSize(this.width + 1, this.height, this.depth);
    for (let y = 0; y < this.height; y++)
      for (let z = 0; z < this.depth; z++) this.set(this.width - 1, y, z, value);
  }

  forEach(fn: (x: number, y: number, z: number, value: Cell) => void): void {
    for (let x = 0; x < this.width; x++)
      for (let y = 0; y < this.height; y++)
        for (let z = 0; z < this.depth; z++) fn(x, y, z, this.get(x, y, z));
  }

  /**
   * Loads a grid from JSON: `{"size": [w, h, d], "data": [[[...]]]}` or nested lists (x, then y,
   * then z). A text that does not parse or has another shape leaves the array as it was (false).
   */
  load(json: string | object): boolean {
    let v: unknown = json;
    if (typeof json === "string") {
      try {
        v = JSON.parse(json);
      } catch (err) {
        console.error(`array: JSON text does not parse (${(err as Error).message}); contents kept`);
        return false;
      }
    }
    const data = Array.isArray(v) ? v : (v as { data?: unknown })?.data;
    if (!Array.isArray(data)) {
      console.error("array: JSON has no grid; contents kept");
      return false;
    }
    const w = data.length;
    const h = Math.max(1, ...data.map((c) => (Array.isArray(c) ? c.length : 1)));
    const d = Math.max(
      1,
      ...data.flatMap((c) => (Array.isArray(c) ? c.map((r) => (Array.isArray(r) ? r.length : 1)) : [1])),
    );
    this.width = 0;
    this.setSize(w, h, d);
    data.forEach((col, x) => {
      const ys = Array.isArray(col) ? col : [col];
      ys.forEach((row, y) => {
        const zs = Array.isArray(row) ? row : [row];
        zs.forEach((cell, z) => {
          if (typeof cell === "number" || typeof cell === "string") this.set(x, y, z, cell);
        });
      });
    });
    return true;
  }

  toJSON(): string {
    const data: Cell[][][] = [];
    for (let x = 0; x < this.width; x++) {
      const col: Cell[][] = [];
      for (let y = 0; y < this.height; y++) {
        const row: Cell[] = [];
        for (let z = 0; z < this.depth; z++) row.push(this.get(x, y, z));
        col.push(row);
      }
      data.push(col);
    }
    return JSON.stringify({ size: [this.width, this.height, this.depth], data });
  }
}
