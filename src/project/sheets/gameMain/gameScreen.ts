// The game screen's rules: lay out a level from `_gameMain`, turn taps on free tiles into plays, fly
// tiles into the tray of 7, remove matches, run the power-ups, and end the level as won or lost.
// The board model decides everything; this sheet only mirrors its answers on screen.

import { TRAY_SIZE } from "../../../mahjong_script/hint";
import type { Instance } from "../../../platform/engine/instance";
import type { Runtime } from "../../../platform/engine/runtime";
import { BOARD_AREA } from "../../layouts/gameMain";
import { shake } from "../feedback";
import { type GameApi, gameMain, levelSelectGame } from "./gameApi";
import { type BoardGeometry, type Bounds, type Field, fitBoard, tileCentre } from "./geometry";
import { clockRuns, type Refusal, type ScreenState, scoreFor, starsFor } from "./rules";
import { TILE_IMAGE_ASPECT, Tray } from "./tray";

interface TileRecord {
  x: number;
  y: number;
  z: number;
  i: number;
  isBlock: number;
}

export type Outcome = "won" | "lost";

export interface LevelResult {
  outcome: Outcome;
  mode: string;
  level: number;
  stars: number;
  seconds: number;
  score: number;
  usedHint: boolean;
}

/** Seconds per matching triple under which the timer star is earned. */
export const SECONDS_PER_TRIPLE = 6;
/** Covered tiles are drawn darker. */
export const COVERED_TINT = 0x8c8c8c;

export const POWER_UPS = ["undo", "hint", "shuffle"] as const;
export type PowerUp = (typeof POWER_UPS)[number];

export const keyOf = (r: { x: number; y: number; z: number }) => `${r.z}_${r.x}_${r.y}`;
const coordText = (key: string) => key.split("_").join(",");

export class GameScreen {
  readonly tiles = new Map<string, Instance>();
  /** The tray's tiles; their slots come from the model. */
  readonly tray: Tray;
  geometry!: BoardGeometry;
  /** The level's extent in tile units, which the board is fitted by. */
  private bounds?: Bounds;
  mode = "";
  packName = "package-1";
  level = 1;
  totalTiles = 0;
  matches = 0;
  usedHint = false;
  startTime = 0;
  elapsed = 0;
  /** Anything but "play" (a panel, the offer, the wheel) takes the board from the player and stops the clock. */
  state: ScreenState = "play";
  /** A notice over the board (no move left) takes taps and stops the clock while it shows. */
  noticeBlocks = false;
  /** Why the last refused tap was refused. */
  refused?: Refusal;
  boardEmpty = false;
  private endTimer = -1;
  /** Seconds a won level waits, past its last pops, for a celebration before the result. */
  celebration = 0;
  /** The level has ended; the result follows once the last tiles have landed. */
  onFinish?: (outcome: Outcome) => void;

  constructor(
    private readonly rt: Runtime,
    private readonly onEnd: (r: LevelResult) => void,
  ) {
    this.tray = new Tray(rt, (t) => this.game.getBotXbyUID(t.uid));
  }

  get game(): GameApi {
    return gameMain();
  }

  /** True while tiles fly or pop; the test hook reads it. */
  get busy(): boolean {
    return this.tray.busy;
  }

  /** Lays out the level `config` of `packName` (or "challenge") at `level` within it. */
  start(config: string, mode: string, level: number, field: Field = BOARD_AREA): void {
    this.mode = mode;
    this.packName = mode;
    this.level = level;
    const probe = levelSelectGame();
    probe.getLevelSelectTiles(config, false);
    this.bounds = {
      lowX: probe.getLowestX(),
      highX: probe.getHighestX(),
      lowY: probe.getLowestY(),
      highY: probe.getHighestY(),
      highZ: probe.getHighestZ(),
    };
    this.geometry = fitBoard(this.bounds, field);
    const g = this.geometry;
    this.game.newGame(config, mode, level, undefined, g.tileWidth, g.tileHeight, g.spaceX, g.spaceY);
    this.game.markTile();
    const records = this.records();
    // within a layer, tiles further down the screen are drawn over the ones above them
    const ordered = [...records].sort((a, b) => a.z - b.z || a.y - b.y || a.x - b.x);
    for (const r of ordered) {
      const [x, y] = tileCentre(g, r.x, r.y, r.z);
      const inst = this.rt.createInstance("tile", `stair_${r.z}`, x, y);
      inst.width = g.tileWidth;
      inst.height = g.tileWidth * TILE_IMAGE_ASPECT;
      inst.originY = g.tileHeight / 2 / inst.height;
      inst.vars.key = keyOf(r);
      inst.vars.z = r.z;
      this.dress(inst, r);
      this.tiles.set(keyOf(r), inst);
    }
    this.totalTiles = records.length;
    this.startTime = this.rt.time;
    this.state = "play";
    this.game.update_packStats(mode, "nb_retries", 1);
    this.game.update_globalStats("nb_tilesCreated", records.length);
  }

  /**
   * Fits the board on screen into another field (the window changed shape) and puts the tray tiles
   * in their slots where the tray now stands. The model keeps its tile sizes: only their
   * proportions count for which tile covers which, and a new fit keeps those. False while tiles move.
   */
  replace(field: Field, side: number): boolean {
    if (!this.bounds || this.busy) return false;
    const g = fitBoard(this.bounds, field);
    this.geometry = g;
    for (const [key, inst] of this.tiles) {
      const [z, x, y] = key.split("_").map(Number);
      const [cx, cy] = tileCentre(g, x, y, z);
      Object.assign(inst, { x: cx, y: cy, width: g.tileWidth, height: g.tileWidth * TILE_IMAGE_ASPECT });
      inst.originY = g.tileHeight / 2 / inst.height;
      inst.updateBbox();
    }
    this.tray.side = side;
    this.tray.arrange();
    return true;
  }

  records(): TileRecord[] {
    return JSON.parse(this.game.getBoard(false)) as TileRecord[];
  }

  private dress(inst: Instance, r: TileRecord): void {
    inst.vars.face = r.i;
    inst.setFrame(r.i >= 0 ? r.i : 50);
    inst.tint = r.isBlock ? COVERED_TINT : 0xffffff;
    inst.revision++;
  }

  /** Refreshes every board tile's covered look (and faces, after a shuffle). */
  refreshBoard(): void {
    this.game.markTile();
    for (const r of this.records()) {
      const inst = this.tiles.get(keyOf(r));
      if (inst) this.dress(inst, r);
    }
  }

  /** A tap on a board tile: play it if the model lets us, refuse with a shake otherwise. */
  tapTile(inst: Instance, isHint = false): boolean {
    this.refused = undefined;
    if (this.state !== "play" || inst.destroyed || (this.noticeBlocks && !isHint)) return false;
    const key = String(inst.vars.key);
    if (this.tiles.get(key) !== inst) return false;
    if (!this.game.play(coordText(key), inst.uid, isHint ? 1 : 0)) {
      shake(inst);
      if (this.game.getNbTilesOnBotBoard() < TRAY_SIZE) this.refused = "tileCovered";
      return false;
    }
    this.tiles.delete(key);
    this.tray.add(inst);
    if (this.game.getNbTilesOnBoard() === 0) this.boardEmpty = true;
    this.game.update_globalStats("nb_tilePlayed", 1);
    const face = Number(inst.vars.face);
    // where each tray tile stands with the new one inserted beside its like faces
    const inserted = this.tray.slots();
    let matched: Instance[] = [];
    if (this.game.checkValidation(face)) {
      this.game.validateTiles(face);
      matched = this.tray.takeMatched();
      this.matches++;
      this.game.update_globalStats("nb_matchDone", 1);
    }
    this.tray.arrange(inserted, () => {
      if (matched.length === 0) return;
      for (const t of matched) this.tray.pop(t);
      this.tray.arrange();
    });
    this.refreshBoard();
    this.afterMove();
    return true;
  }

  /** After each move: the win, the full tray, or a board with nothing to take. */
  private afterMove(): void {
    if (this.boardEmpty && this.tray.size === 0) {
      this.finish("won");
      return;
    }
    if (this.game.getNbTilesOnBotBoard() >= TRAY_SIZE && !this.game.isThereAMatch()) {
      this.state = "rebirth";
      this.onTrayFull?.();
      return;
    }
    if (!this.boardEmpty && (JSON.parse(this.game.getPlayable()) as unknown[]).length === 0)
      this.onNoMove?.();
  }

  onTrayFull?: () => void;
  onNoMove?: () => void;

  /** Undo: the tile in the last tray slot goes back to its board place. */
  undo(): boolean {
    if (this.state !== "play") return false;
    const n = this.game.getNbTilesOnBotBoard();
    if (n === 0) return false;
    const [last] = this.tray.last(1);
    if (!this.game.undoTile() || !last) return false;
    this.returnToBoard([last]);
    return true;
  }

  /** Continue offer: the last `n` tray tiles go back to the board. */
  recall(n: number): void {
    const count = Math.min(n, this.game.getNbTilesOnBotBoard());
    const back = this.tray.last(count);
    this.game.recall(count);
    this.returnToBoard(back);
    this.state = "play";
  }

  private returnToBoard(list: Instance[]): void {
    const g = this.geometry;
    for (const t of list) {
      const [z, x, y] = String(t.vars.key).split("_").map(Number);
      this.rt.moveToLayer(t, `stair_${z}`);
      t.width = g.tileWidth;
      t.height = g.tileWidth * TILE_IMAGE_ASPECT;
      t.originY = g.tileHeight / 2 / t.height;
      const [cx, cy] = tileCentre(g, x, y, z);
      this.tiles.set(String(t.vars.key), t);
      this.tray.sendBack(t, cx, cy);
      const layer = t.layer.instances;
      layer.sort((a, b) => a.y - b.y || a.x - b.x);
    }
    this.boardEmpty = false;
    this.tray.arrange();
    this.refreshBoard();
  }

  /** Hint: plays the tiles the model names, covered ones included. */
  hint(): boolean {
    if (this.state !== "play") return false;
    const h = this.game.getHint();
    if (h === -1 || h === "-1" || h === "") return false;
    this.usedHint = true;
    for (const key of String(h).split(",")) {
      const inst = this.tiles.get(key);
      if (inst) this.tapTile(inst, true);
      if (this.state !== "play") break;
    }
    return true;
  }

  shuffle(): void {
    if (this.state !== "play") return;
    this.game.shuffle(this.packName, this.level);
  }

  /** Seconds played so far (pauses excluded). */
  tick(dt: number): void {
    if (clockRuns(this.state, this.noticeBlocks)) this.elapsed += dt;
    if (this.endTimer > 0) {
      this.endTimer -= dt;
      if (this.endTimer <= 0) this.endNow();
    }
  }

  private outcome: Outcome = "won";

  finish(outcome: Outcome): void {
    if (this.state === "ended") return;
    this.state = "ended";
    this.outcome = outcome;
    // let the last tiles land and pop before the screen changes
    this.endTimer = 0.6 + (outcome === "won" ? this.celebration : 0);
    this.onFinish?.(outcome);
  }

  /** Seconds under which the level gives its time star. */
  get timeLimit(): number {
    return this.game.getMinTimeToGetStar(SECONDS_PER_TRIPLE, this.totalTiles / 3);
  }

  stars(): number {
    return starsFor({
      won: this.outcome === "won",
      usedHint: this.usedHint,
      seconds: this.elapsed,
      timeLimit: this.timeLimit,
    });
  }

  private endNow(): void {
    const won = this.outcome === "won";
    if (won) this.game.update_globalStats("nb_victories", 1);
    this.game.update_packStats(this.mode, "dur", this.elapsed);
    if (!won) this.game.update_packStats(this.mode, "nb_tilesLeft_unmatch", this.game.getNbTilesOnBoard());
    const stars = this.stars();
    this.onEnd({
      outcome: this.outcome,
      mode: this.mode,
      level: this.level,
      stars,
      seconds: Math.round(this.elapsed),
      score: scoreFor(won, stars, this.totalTiles, this.elapsed),
      usedHint: this.usedHint,
    });
  }
}
