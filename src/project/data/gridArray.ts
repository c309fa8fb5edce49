// A two-dimensional array of numbers and texts (the working data of the level page). Cells outside
// the array read as 0, and writes outside it are dropped.
export type Cell = number | string;

export class GridArray {
  private cells: Cell[] = [];
  width = 0;
  height = 0;

  /** Resizes to width x height, every cell 0. */
  reset(width: number, height: number): void {
    this.width = Math.max(0, Math.floor(width));
    this.height = Math.max(0, Math.floor(height));
    this.cells = new Array(this.width * this.height).fill(0);
  }

  private index(x: number, y: number): number {
    if (!Number.isInteger(x) || !Number.isInteger(y)) return -1;
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return -1;
    return y * this.width + x;
  }

  get(x: number, y = 0): Cell {
    const i = this.index(x, y);
    return i < 0 ? 0 : this.cells[i];
  }

  set(x: number, y: number, value: Cell): void {
    const i = this.index(x, y);
    if (i >= 0) this.cells[i] = value;
  }
}
