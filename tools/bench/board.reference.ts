// The board rules computed the straightforward way: every free and placeable test anew by key
// lookups over 19 layers x 9 columns, the screen test over every higher tile. Kept as the yardstick
// for the board's own implementation (same results, measured side by side) and as its test oracle.
import { baseConverter } from "../../src/tapnestlibs/baseConverter";
import type { SeedsField } from "../../src/tapnestlibs/seeds";

/**
 * Position, face and state of one tile. The value -1 means not set, and isBlock starts at 1, so a
 * tile counts as blocked until markTile has run.
 */
export class RefTile {
  logicZ = -1;
  logicX = -1;
  logicY = -1;
  isBlock = 1;
  image = -1;
  placed = false;

  /**
   * Like the other setters, ignores an out-of-range value without an error, so the field keeps
   * what it had.
   */
  setLogicZ(v: number): this {
    if (typeof v === "number" && v >= 0 && v <= 20) this.logicZ = v;
    return this;
  }
  setLogicX(v: number): this {
    if (typeof v === "number" && v >= 0 && v <= 20) this.logicX = v;
    return this;
  }
  setLogicY(v: number): this {
    if (typeof v === "number" && v >= 0 && v <= 20) this.logicY = v;
    return this;
  }
  setImage(v: number): this {
    if (typeof v === "number" && v >= 0 && v <= 49) this.image = v;
    return this;
  }
}

const OFFSETS = [-0.5, 0, 0.5];

export class RefBoard {
  /**
   * Shared by all boards, because adjustDifficulty writes them on the class: the latest call on
   * any board decides for every board.
   */
  static chanceInBuffer = 0.4;
  static chanceOutBuffer = 0.7;

  bufferArray: number[] = [];
  maxBufferSize = 4;
  spaceXEachStair = 0;
  spaceYEachStair = 0;
  /**
   * Must be set before markTile. At size 0 the strict comparisons of the visual test can't all
   * hold, so every tile would count as playable.
   */
  tileWidth = 0;
  tileHeight = 0;
  bottomFaces: number[] = [];
  shuffleTries = 0;
  /**
   * Keys are exact coordinate text. Halves are exact in floating point, so adding 0.5 gives the
   * same text as the stored key. Iteration follows insertion order, and painting picks by index,
   * so that order affects which tile gets which face.
   */
  logicMap = new Map<string, RefTile>();

  constructor(private readonly seeds: SeedsField) {}

  createTileAt(z: number, x: number, y: number, image?: number): void {
    const t = new RefTile().setLogicZ(z).setLogicX(x).setLogicY(y);
    if (typeof image === "number" && image !== -1) {
      t.setImage(image);
      t.placed = true;
    }
    this.logicMap.set(`${z}_${x}_${y}`, t);
  }
  getTileAt(z: number, x: number, y: number): RefTile | undefined {
    return this.logicMap.get(`${z}_${x}_${y}`);
  }
  deleteTile(t: RefTile): void {
    this.logicMap.delete(`${t.logicZ}_${t.logicX}_${t.logicY}`);
  }
  getAllTiles(): RefTile[] {
    return [...this.logicMap.values()];
  }
  getAllTileOnZ(z: number): RefTile[] {
    return this.getAllTiles().filter((t) => t.logicZ === z);
  }
  getAllTilesOnZrange(a: number, b: number): RefTile[] {
    return this.getAllTiles().filter((t) => t.logicZ >= a && t.logicZ <= b);
  }
  getNotPlacedTilesArr(): RefTile[] {
    return this.getAllTiles().filter((t) => !t.placed);
  }

  /**
   * Checks the nine columns within half a step, on up to 19 higher layers. For a tile at x 1, y 1
   * these run from 0.5 to 1.5 on both axes. Tiles not yet placed don't count.
   */
  tileHasTileAbove(t: RefTile): boolean {
    for (let i = 1; i < 20; i++) {
      for (const dy of OFFSETS) {
        for (const dx of OFFSETS) {
          const o = this.getTileAt(t.logicZ + i, t.logicX + dx, t.logicY + dy);
          if (o?.placed) return true;
        }
      }
    }
    return false;
  }
  tileHasNotPlacedTileBelow(t: RefTile): boolean {
    for (let i = 1; i < 20; i++) {
      for (const dy of OFFSETS) {
        for (const dx of OFFSETS) {
          const o = this.getTileAt(t.logicZ - i, t.logicX + dx, t.logicY + dy);
          if (o && !o.placed) return true;
        }
      }
    }
    return false;
  }
  /**
   * Compares drawn positions, which shift with each layer. The lower tile is trimmed to 0.45 of
   * its size on each side, so without a stair shift an overlap needs a distance under 0.95 of a
   * tile: half a step covers, a whole step does not.
   */
  tileHasTileVisuallyAbove(t: RefTile): boolean {
    const above = this.getAllTilesOnZrange(t.logicZ + 1, 20);
    if (above.length === 0) return false;
    const w = this.tileWidth;
    const h = this.tileHeight;
    const X = t.logicX * w + this.spaceXEachStair * t.logicZ;
    const Y = t.logicY * h - this.spaceYEachStair * t.logicZ;
    for (const o of above) {
      if (!o.placed) continue;
      const X2 = o.logicX * w + this.spaceXEachStair * o.logicZ;
      const Y2 = o.logicY * h - this.spaceYEachStair * o.logicZ;
      if (
        X2 + 0.5 * w > X - 0.45 * w &&
        X2 - 0.5 * w < X + 0.45 * w &&
        Y2 + 0.5 * h > Y - 0.45 * h &&
        Y2 - 0.5 * h < Y + 0.45 * h
      ) {
        return true;
      }
    }
    return false;
  }
  /**
   * A tile is blocked only when both tests find a cover. One that merely looks overlapped, with no
   * placed tile in its nine columns, stays playable.
   */
  tileCanBePlayed(t: RefTile): boolean {
    if (!this.tileHasTileAbove(t)) return true;
    return !this.tileHasTileVisuallyAbove(t);
  }
  /**
   * Makes painting work upwards: a tile waits until the unplaced tiles beneath it are done, and is
   * refused once something placed lies over it.
   */
  tileCanBePlaced(t: RefTile): boolean {
    return !this.tileHasTileAbove(t) && !this.tileHasNotPlacedTileBelow(t);
  }
  markTile(): void {
    for (const t of this.getAllTiles()) t.isBlock = this.tileCanBePlayed(t) ? 0 : 1;
  }

  /**
   * Layers are split by semicolons and tiles by commas, two base 36 digits each in half steps. In
   * 9*02;13 the first tile lands at z 0, x 0, y 1 and the second at z 1, x 0.5, y 1.5.
   */
  buildStack(level: string): void {
    const body = level.split("*")[1];
    const decoded: [number, number, number][] = [];
    body.split(";").forEach((layer, z) => {
      for (const code of layer.split(",")) {
        decoded.push([z, baseConverter.baseToInt(code[0], 36) / 2, baseConverter.baseToInt(code[1], 36) / 2]);
      }
    });
    for (const [z, x, y] of decoded) this.createTileAt(z, x, y);
  }

  canMoveDown(t: RefTile): boolean {
    if (t.logicZ === 0) return false;
    for (const dy of OFFSETS) {
      for (const dx of OFFSETS) if (this.getTileAt(t.logicZ - 1, t.logicX + dx, t.logicY + dy)) return false;
    }
    return true;
  }
  /**
   * Drops a tile until something lies beneath it, but undoes a fall of five layers: from z 3 over
   * nothing it lands on 0, from z 7 it returns to 7. Each move creates a new tile without a face
   * at the end of the map, so this belongs before painting and changes the map order.
   */
  verifyAndCorrectZ(tile: RefTile): void {
    let count = 0;
    let cur = tile;
    while (this.canMoveDown(cur) && count < 5) {
      count++;
      this.deleteTile(cur);
      this.createTileAt(cur.logicZ - 1, cur.logicX, cur.logicY);
      cur = this.getTileAt(cur.logicZ - 1, cur.logicX, cur.logicY)!;
    }
    if (count === 5) {
      this.deleteTile(cur);
      this.createTileAt(cur.logicZ + 5, cur.logicX, cur.logicY);
    }
  }
  verifyAndCorrectLayer(): void {
    // Going upwards lets lower layers settle before the tiles above are tested against them. Each
    // layer is copied to an array first, so moving tiles doesn't disturb the loop.
    for (let l = 1; l <= 19; l++) for (const t of this.getAllTileOnZ(l)) this.verifyAndCorrectZ(t);
  }

  // ---- draws ----
  randPick(values: Record<string, number | string>, seedName: string): string | false {
    // One draw is compared with the running sum of weights in name order, and the starred name
    // takes what is left. With yes at 0.4, a draw of 0.39 gives yes and 0.4 gives no.
    const r = Number(this.seeds.random(seedName));
    let sum = 0;
    let rest: string | false = false;
    for (const name of Object.keys(values).sort()) {
      const w = values[name];
      if (w === "*") rest = name;
      else {
        sum += w as number;
        if (sum > r) return name;
      }
    }
    return rest;
  }
  rand(seedName: string, max?: number): number {
    return Math.floor(Number(this.seeds.random(seedName, max, 0)));
  }

  adjustDifficulty(mode: string, level: number): void {
    if (mode === "challenge") {
      this.maxBufferSize = 4;
      RefBoard.chanceInBuffer = 0.9;
      RefBoard.chanceOutBuffer = 0.2;
      return;
    }
    // At level 900 d is 0.5, giving a buffer of 6 and chances of 0.75 in and 0.3 out; at 1800 they
    // are 7, 0.95 and 0.1.
    const d = level / 1800;
    this.maxBufferSize = 6 + Math.floor(d * 1.9);
    RefBoard.chanceInBuffer = Math.round((0.55 + (d * 4) / 10) * 100) / 100;
    RefBoard.chanceOutBuffer = Math.round((0.5 - (d * 4) / 10) * 100) / 100;
  }
  adjustImageLimit(packNum: number, lvl: number): number {
    const n = this.logicMap.size;
    const ramp = Math.max(100, (packNum - 1) * 150 + lvl);
    const most = Math.floor(n / 3);
    const least = Math.floor((n / 3) * 0.75);
    // For 90 tiles the limits are 22 and 30, so a ramp of 900 gives 26. The cap of 50 keeps drawn
    // faces within the 0 to 49 that setImage accepts.
    return Math.min(least + (ramp / 1800) * (most - least), 50);
  }
  getListAtPossiblePlace(list: RefTile[]): number[] | false {
    const p: number[] = [];
    list.forEach((t, i) => {
      if (this.tileCanBePlaced(t)) p.push(i);
    });
    return p.length > 0 ? p : false;
  }
  private paintFace(list: RefTile[], face: number): void {
    // Recomputed for each face, since placing a tile changes which others qualify and the splice
    // shifts the indexes. If none qualifies, the first tile in the list is taken.
    const p = this.getListAtPossiblePlace(list);
    const k = this.rand("buildTile", p === false ? 0 : p.length);
    const t = list.splice(p === false ? 0 : p[k], 1)[0];
    t.setImage(face);
    t.placed = true;
  }
  /** One pass with face c: what to paint, in order. */
  private pass(c: number): number[] {
    // Both picks are drawn even when the second goes unused, so each pass advances bufferSeed
    // equally. A pass yields no face, one or two; a buffered face comes out later.
    const into = this.randPick({ yes: RefBoard.chanceInBuffer, no: "*" }, "bufferSeed");
    const out = this.randPick({ yes: RefBoard.chanceOutBuffer, no: "*" }, "bufferSeed");
    const paint: number[] = [];
    let evicted: number | undefined;
    if (into === "yes" && this.bufferArray.length < this.maxBufferSize) this.bufferArray.push(c);
    else if (into === "yes") {
      // The victim is drawn before c goes in, so c can't evict itself.
      evicted = this.bufferArray.splice(this.rand("getRandBuff", this.bufferArray.length), 1)[0];
      this.bufferArray.push(c);
    } else paint.push(c);
    if (evicted !== undefined) paint.push(evicted);
    else if (out === "yes" && this.bufferArray.length > 0) {
      paint.push(this.bufferArray.splice(this.rand("getRandBuff", this.bufferArray.length), 1)[0]);
    }
    return paint;
  }
  paintAndPlaceNotPlacedTiles(packName: string, lvl: number): void {
    const packNum = packName === "challenge" ? 200 : Number(packName.split("-")[1]);
    const list = this.getNotPlacedTilesArr();
    const t = list.length;
    this.adjustDifficulty(packName, (packNum - 1) * 150 + lvl);
    this.seeds.plant("getRandBuff", `${packName}_${lvl}_${this.shuffleTries}`, "alea");
    this.seeds.plant("buildTile", packNum + lvl, "anonymous");
    this.seeds.plant("getImage", packNum + lvl + t, "anonymous");
    this.seeds.plant("bufferSeed", `${packName}_${lvl}`, "alea");
    const F = packNum === 1 && lvl === 1 ? 3 : Math.round(this.adjustImageLimit(packNum, lvl));
    const faces: number[] = [];
    // Each drawn face gets three passes, so with t a multiple of 3 and an empty buffer at the
    // start, the faces run out exactly with the tiles.
    for (let i = 0; i < Math.ceil(t / 3); i++) faces.push(this.rand("getImage", F));
    while (list.length > 0) {
      for (let k = 0; k < 3; k++) {
        if (list.length === 0) continue;
        let paint: number[] = [];
        if (faces.length > 0) paint = this.pass(faces[0]);
        else if (this.bufferArray.length > 0) paint = [this.bufferArray.shift()!];
        for (const f of paint) this.paintFace(list, f);
      }
      faces.shift();
    }
  }
  shuffle(packName: string, lvl: number): void {
    const list = this.getNotPlacedTilesArr();
    const faces = list.map((t) => t.image);
    const trayCopy = [...this.bottomFaces];
    this.adjustDifficulty(packName, lvl);
    const aside: number[] = [];
    const take = (f: number, n: number, into: number[]) => {
      for (let i = 0; i < faces.length && n > 0; ) {
        if (faces[i] === f) {
          into.push(faces.splice(i, 1)[0]);
          n--;
        } else i++;
      }
    };
    while (trayCopy.length > 0) {
      const f = trayCopy.shift()!;
      // A pair in the tray needs one more from the board, a single needs two. Tray 5, 7, 5 sets
      // aside one 5 and two 7s, if the board has them.
      const j = trayCopy.indexOf(f);
      if (j >= 0) trayCopy.splice(j, 1);
      take(f, j >= 0 ? 1 : 2, aside);
    }
    const triples: number[] = [];
    while (faces.length > 0) {
      const f = faces.shift()!;
      triples.push(f);
      // Each entry left in triples stands for three tiles: 3, 8, 3, 3, 8, 8 becomes 3, 8.
      take(f, 2, []);
    }
    const text = `${packName}_${lvl}_${this.shuffleTries}`;
    for (const s of ["getRandBuff", "buildTile", "getImage", "bufferSeed"]) this.seeds.plant(s, text, "alea");
    while (list.length > 0) {
      let j = 0;
      if (triples.length > 0) j = this.rand("getImage", triples.length);
      for (let k = 0; k < 3; k++) {
        if (list.length === 0) continue;
        const paint: number[] = [];
        if (triples.length > 0) paint.push(...this.pass(triples[j]));
        else {
          // Faces set aside for the tray are painted only after the triples run out, alongside
          // what the buffer still holds.
          if (aside.length > 0) paint.push(aside.splice(this.rand("getImage", aside.length), 1)[0]);
          if (this.bufferArray.length > 0) paint.push(this.bufferArray.shift()!);
        }
        for (const f of paint) this.paintFace(list, f);
      }
      if (triples.length > 0) triples.splice(j, 1);
    }
  }

  /** The board as comparable text: key, face and blocked flag of every tile in map order. */
  snapshot(): string {
    // Blocked flags are as of the last markTile, and two boards match only if their tiles were
    // inserted in the same order.
    return [...this.logicMap].map(([k, t]) => `${k}:${t.image}:${t.isBlock}`).join(" ");
  }
}
