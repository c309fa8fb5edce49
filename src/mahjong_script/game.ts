// The object through which the sheets play one level: it owns the current board, turns the sheets'
// calls into board operations and reports results as return values and as bus events.
import type { SeedsField } from "../tapnestlibs/seeds";
import { Board } from "./board";
import { grantStarToPack } from "./customFunction";
import * as rewards from "./dailyAndRewards";
import { type HintResult, TRAY_SIZE } from "./hint";
import { Tile } from "./tile";

/** A tile as the sheets name it: "z,x,y", [z, x, y], or the tile itself. */
export type TileRef = string | readonly unknown[] | Tile;

type StatRecord = Record<string, number | string>;
type Stats = Record<string, number | StatRecord>;

const GLOBAL_COUNTERS = [
  "nb_victories",
  "nb_tilesCreated",
  "tot_powerup_Used",
  "nb_matchDone",
  "tot_WantToReborn_used",
  "nb_tilePlayed",
] as const;

/** Template of one game mode's record; each mode gets its own copy. */
export const subStats: Readonly<StatRecord> = Object.freeze({
  nb_retries: 0,
  nb_tilesLeft_unmatch: 0,
  dur: 0,
  skip: 0,
  maxPlaced_used: 0,
});

function freshStats(): Stats {
  const s: Stats = Object.create(null);
  for (const name of GLOBAL_COUNTERS) s[name] = 0;
  return s;
}

/** Play statistics of the whole run, shared by every `Game`; kept in memory only. */
export const stats: Stats = freshStats();

function fire(name: string): void {
  globalThis.eventToFire?.fireEvent(name);
}

const toNumber = (v: unknown): number => (typeof v === "number" ? v : Number(v));

/** A size from the sheets; an absent one leaves the screen-overlap test with nothing to meet. */
const sizeArg = (v: unknown): number => (v === undefined || v === null || v === "" ? 0 : toNumber(v));

interface WaitEntry {
  id?: unknown;
  callback?: unknown;
}

function waitEntries(list: unknown): WaitEntry[] {
  if (typeof list !== "object" || list === null) return [];
  return Object.values(list).filter((e): e is WaitEntry => typeof e === "object" && e !== null);
}

function levelLibrary(): unknown[] | undefined {
  const list = globalThis.levelConfig;
  return Array.isArray(list) ? list : undefined;
}

/** Console words of a level that the shuffle simulation gave up at its step cap. */
export const SIMULATION_CAPPED = "stopped at the step cap";

export interface GameOptions {
  seeds?: SeedsField;
  now?: () => number;
}

export class Game {
  static version = "1.18.0";
  static tags = "_GA";
  static levelPerPack = 150;
  static currentLvl = 1;
  static packName = "package-1";
  static gameStatsShuffle: Record<string, any> = Object.create(null);
  /** Moves one level of the shuffle simulation may take before it is given up. */
  static SIMULATION_STEP_LIMIT = 5000;

  board!: Board;

  /**
   * A game draws its boards' faces from `seeds` (the shared library's by default) and reads the time
   * from `now`, in milliseconds (the real clock by default): a game given its own is independent of any other.
   */
  constructor(private readonly options: GameOptions = {}) {}

  private newBoard(): Board {
    const b = new Board();
    b.seeds = this.options.seeds;
    return b;
  }

  // The class-wide values read (and written) through either instance reach the one shared copy.
  get version(): string {
    return Game.version;
  }
  get tags(): string {
    return Game.tags;
  }
  get levelPerPack(): number {
    return Game.levelPerPack;
  }
  set levelPerPack(v: number) {
    Game.levelPerPack = v;
  }
  get currentLvl(): number {
    return Game.currentLvl;
  }
  set currentLvl(v: number) {
    Game.currentLvl = v;
  }
  get packName(): string {
    return Game.packName;
  }
  set packName(v: string) {
    Game.packName = v;
  }
  get gameStatsShuffle(): Record<string, any> {
    return Game.gameStatsShuffle;
  }
  set gameStatsShuffle(v: Record<string, any>) {
    Game.gameStatsShuffle = v;
  }
  get stats(): Stats {
    return stats;
  }
  get subStats(): Readonly<StatRecord> {
    return subStats;
  }

  // ---- board life ----

  resetBoard(): this {
    this.board = this.newBoard();
    return this;
  }

  newGame(
    config: unknown,
    packName: string,
    lvl: number,
    withImages?: unknown,
    tileWidth?: unknown,
    tileHeight?: unknown,
    spaceX?: unknown,
    spaceY?: unknown,
  ): boolean {
    this.resetBoard();
    const b = this.board;
    b.buildStack(config as never, withImages);
    b.tileWidth = sizeArg(tileWidth);
    b.tileHeight = sizeArg(tileHeight);
    b.spaceXEachStair = sizeArg(spaceX);
    b.spaceYEachStair = sizeArg(spaceY);
    b.verifyAndCorrectLayer();
    b.markTile();
    return b.paintAndPlaceNotPlacedTiles(packName, lvl);
  }

  /** The level's decoded tiles as one JSON record "0", "1", … ; the board keeps only the limits. */
  getLevelSelectTiles(config: unknown, withImages?: unknown): string {
    this.resetBoard();
    const list = this.board.buildStackForLevelSelect(config as never, withImages === true);
    return JSON.stringify({ ...(list ?? []) });
  }

  getConfig(index: unknown): string | undefined {
    const list = levelLibrary();
    const i = toNumber(index);
    if (!list || !Number.isInteger(i) || i < 0 || i >= list.length) return undefined;
    return list[i] as string;
  }

  getMaxSize(): { maxWidth: number; maxHeight: number; layer: number } {
    let x = 0;
    let y = 0;
    let z = 0;
    for (const level of levelLibrary() ?? []) {
      this.resetBoard();
      this.board.buildStackForLevelSelect(level as never, false);
      x = Math.max(x, this.board.getHighestX());
      y = Math.max(y, this.board.getHighestY());
      z = Math.max(z, this.board.getHighestZ());
    }
    return { maxWidth: x + 1, maxHeight: y + 1, layer: z };
  }

  // ---- play ----

  /** The board tile named by a coordinate text, a [z, x, y] list or the tile itself. */
  private resolve(tile: TileRef): { tile: Tile; coords: unknown[] } | undefined {
    if (tile instanceof Tile) return { tile, coords: tile.getCoords() };
    const coords = typeof tile === "string" ? tile.split(",") : Array.isArray(tile) ? [...tile] : undefined;
    if (!coords) return undefined;
    const found = this.board.getTileAt(coords[0] as never, coords[1] as never, coords[2] as never);
    return found instanceof Tile ? { tile: found, coords } : undefined;
  }

  play(tile: TileRef, tileUID?: unknown, isHint?: unknown): boolean {
    const hint = Boolean(isHint);
    const found = this.resolve(tile);
    // A place with no board tile is refused like a covered one: the sheets never name one.
    if (!found) return false;
    if (!this.board.tileCanBePlayed(found.tile) && !hint) return false;
    if (this.board.getTilesBotListCount() >= TRAY_SIZE) return false;
    this.board.addTileToBotList(found.coords as never, tileUID as never);
    if (this.board.getTilesRemainingCount() === 0) fire("c2:game:board:boardIsEmpty");
    return true;
  }

  markTile(): this {
    this.board.markTile();
    fire("c2:game:board:markComplete");
    return this;
  }

  tileIsBlocked(logicX: unknown, logicY: unknown, logicZ: unknown): number | undefined {
    return this.board.isTileBlocked(logicX as never, logicY as never, logicZ as never);
  }

  undoTile(): boolean {
    if (this.board.getTilesBotListCount() === 0) return false;
    this.board.undoTile();
    return true;
  }

  recall(nbOfTiles: unknown): boolean {
    this.board.recall(toNumber(nbOfTiles));
    return true;
  }

  shuffle(packName: string, lvl: unknown): void {
    const b = this.board;
    for (const t of b.getAllTiles()) t.isPlaced(false);
    b.shuffle(packName, lvl as never);
    b.markTile();
    b.shuffleTries += 1;
    fire("c2:game:board:shuffleDone");
  }

  checkValidation(face: unknown): boolean {
    return this.board.checkValidation(face as never);
  }

  getValidateTiles(): number {
    return this.board.getValidatedImage();
  }

  validateTiles(face: unknown): void {
    this.board.validateImage = toNumber(face);
    this.board.removeValidateImage();
    this.board.resetValidatedImage();
  }

  isThereAMatch(): boolean {
    return this.board.isThereValide();
  }

  getAllMatch(): number | string {
    return this.board.getAllMatch();
  }

  getBotXbyUID(tileUID: unknown): number {
    return this.board.getBotXbyUID(tileUID as never);
  }

  getHint(): HintResult {
    if (this.board.getTilesBotListCount() >= TRAY_SIZE) return -1;
    return this.board.getHint(false);
  }

  simulationGame(): HintResult {
    if (this.board.getTilesRemainingCount() === 0 || this.board.getTilesBotListCount() >= TRAY_SIZE)
      return -1;
    return this.board.aiPlay();
  }

  // ---- queries ----

  getPlayable(): string {
    return JSON.stringify(this.board.getPlayableTilesArr().map((t) => t.simplify()));
  }

  getUnplayable(): string {
    return JSON.stringify(this.board.getUnplayableTilesArr().map((t) => t.simplify()));
  }

  getBoard(compressed?: unknown, withImages?: unknown): string {
    if (compressed) return this.board.getCompressed(withImages);
    return JSON.stringify(this.board.getAllTiles().map((t) => t.simplify()));
  }

  getNbTilesOnBoard(): number {
    return this.board.getTilesRemainingCount();
  }

  getNbTilesOnBotBoard(): number {
    return this.board ? this.board.getTilesBotListCount() : 0;
  }

  getNbofMatch(): number {
    return this.board.getTilesRemainingCount() / 3;
  }

  getHighestX(): number {
    return this.board.getHighestX();
  }
  getHighestY(): number {
    return this.board.getHighestY();
  }
  getHighestZ(): number {
    return this.board.getHighestZ();
  }
  getLowestX(): number {
    return this.board.getLowestX();
  }
  getLowestY(): number {
    return this.board.getLowestY();
  }
  getLowestZ(): number {
    return this.board.getLowestZ();
  }

  getCurrentTime(): number {
    return Math.round((this.options.now ?? Date.now)() / 1000);
  }

  getMinTimeToGetStar(timePerMatchingPair: unknown, nbOfPair: unknown): number {
    return toNumber(timePerMatchingPair) * toNumber(nbOfPair);
  }

  // ---- statistics ----

  update_globalStats(statsType: string, incrAmount: unknown): void {
    const current = stats[statsType];
    if (typeof current !== "number") {
      console.warn(`stats: "${statsType}" is not a play counter; nothing counted`);
      return;
    }
    stats[statsType] = current + toNumber(incrAmount);
  }

  update_packStats(gameMode: string, statsType: string, incrAmount: unknown): void {
    if (!(gameMode in stats)) stats[gameMode] = { ...subStats };
    const rec = stats[gameMode];
    if (typeof rec !== "object") {
      console.warn(`stats: "${gameMode}" is a play counter, not a game mode; nothing counted`);
      return;
    }
    const amount = toNumber(incrAmount);
    if (statsType === "nb_retries") {
      rec.nb_retries = toNumber(rec.nb_retries) + amount;
    } else if (statsType === "dur") {
      if (amount > toNumber(rec.dur)) rec.dur = amount.toFixed(2);
    } else if (Object.hasOwn(rec, statsType)) {
      rec[statsType] = Math.max(toNumber(rec[statsType]), amount);
    }
  }

  isGameModeExist(gameMode: string): boolean {
    return gameMode in stats;
  }

  getStats(): string {
    return JSON.stringify(stats);
  }

  // ---- pack progress ----

  /** The progress string of maxLvl levels at their best result. */
  grantStarToPack(maxLvl: number): string {
    return grantStarToPack(maxLvl);
  }

  // ---- timed-call lists ----

  checkArray(waitingArray: unknown, functionCall: unknown): boolean {
    return waitEntries(waitingArray).some((e) => e.callback === functionCall);
  }

  getIDFunction(waitingArray: unknown, functionCall: unknown): unknown {
    const entry = waitEntries(waitingArray).find((e) => e.callback === functionCall);
    return entry ? entry.id : false;
  }

  // ---- developer tools ----

  getNumOfFaces(): void {
    const faces: number[] = [];
    for (const t of this.board.getAllTiles()) if (!faces.includes(t.getImage())) faces.push(t.getImage());
    console.log(faces);
  }

  changeTileImage(tile: TileRef, face: unknown): void {
    this.resolve(tile)?.tile.setImage(face as never);
  }

  /**
   * Plays the level on the board with the automatic player until the board is empty, with engine
   * ids 1, 2, … ; a full tray without a match takes three tiles back and shuffles.
   */
  private simulateLevel(maxSteps: number): "cleared" | "capped" | "stuck" {
    let uid = 0;
    for (let step = 0; this.board.getTilesRemainingCount() > 0; step++) {
      if (step >= maxSteps) return "capped";
      const keys = this.board.aiPlay();
      if (keys === -1) return "stuck";
      for (const key of keys.split(",")) this.play(key.replaceAll("_", ","), ++uid, false);
      if (this.isThereAMatch()) {
        // Every face that stands three times goes, so that two matches at once cannot stall play.
        for (const face of String(this.getAllMatch()).split(",")) this.validateTiles(face);
      } else if (this.board.getTilesBotListCount() >= TRAY_SIZE) {
        this.recall(3);
        this.shuffle(Game.packName, Game.currentLvl);
      }
    }
    return "cleared";
  }

  /**
   * The shuffle simulation over global levels minLvl to maxLvl, written to the console. Without
   * screen sizes no tile covers another on the screen, so every tile counts as free; a developer can
   * hand the game screen's tile width, height and layer offsets to play under its cover rule.
   */
  getListOfretries(
    minLvl: unknown,
    maxLvl: unknown,
    maxSteps: number = Game.SIMULATION_STEP_LIMIT,
    screenSizes: readonly number[] = [],
  ): void {
    const out = Game.gameStatsShuffle;
    out.chanceInBuffer = Board.chanceInBuffer;
    out.chanceOutBuffer = Board.chanceOutBuffer;
    console.log("chanceInBuffer", Board.chanceInBuffer, "chanceOutBuffer", Board.chanceOutBuffer);
    for (let level = toNumber(minLvl); level <= toNumber(maxLvl); level++) {
      const pack = level === 1 ? 1 : Math.ceil(level / Game.levelPerPack);
      Game.packName = `package-${pack}`;
      Game.currentLvl = level - (pack - 1) * Game.levelPerPack;
      const config = this.getConfig(level - 1);
      if (config === undefined) {
        console.error(`level ${level} is not in the level library`);
        continue;
      }
      this.newGame(config, Game.packName, Game.currentLvl, undefined, ...screenSizes);
      const outcome = this.simulateLevel(maxSteps);
      if (outcome === "capped") console.warn(`level ${level}: ${SIMULATION_CAPPED} (${maxSteps} moves)`);
      else if (outcome === "stuck") console.warn(`level ${level}: the automatic player found no free tile`);
      const tries = this.board.shuffleTries;
      out[Game.packName] ??= Object.create(null);
      out[Game.packName][Game.currentLvl] = tries;
      out[tries] = (out[tries] ?? 0) + 1;
      console.log(".");
    }
    console.log(out);
  }

  // ---- stateless draws: the daily level, the reward wheel, the album and the page header frame ----

  getDailyChallengeLvl(year?: unknown, month?: unknown, day?: unknown): number {
    return rewards.getDailyChallengeLvl(year, month, day);
  }

  getTodayDate(): string {
    return rewards.getTodayDate();
  }

  getDailyChallengeDate(day?: unknown): number {
    return rewards.getDailyChallengeDate(day);
  }

  getRewardType(...args: Parameters<typeof rewards.getRewardType>): string {
    return rewards.getRewardType(...args);
  }

  getRewardAngle(...args: Parameters<typeof rewards.getRewardAngle>): number {
    return rewards.getRewardAngle(...args);
  }

  spine_getRandomEnd(): string {
    return rewards.spine_getRandomEnd();
  }

  getBDName(...args: Parameters<typeof rewards.getBDName>): ReturnType<typeof rewards.getBDName> {
    return rewards.getBDName(...args);
  }

  verifyLastToUnlock(
    ...args: Parameters<typeof rewards.verifyLastToUnlock>
  ): ReturnType<typeof rewards.verifyLastToUnlock> {
    return rewards.verifyLastToUnlock(...args);
  }

  levelSelect_getFrame(pageNum: number, totalPage?: number): number {
    return rewards.levelSelect_getFrame(pageNum, totalPage);
  }
}
