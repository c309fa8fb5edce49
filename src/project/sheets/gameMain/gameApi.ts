// What the game screen's rules ask of the board script's two games, `_gameMain` (the level played)
// and `_levelSelect` (level previews), and where they find them.

/** What the rules ask of `_gameMain`. */
export interface GameApi {
  newGame(
    config: string,
    packName: string,
    lvl: number,
    withImages?: unknown,
    tileWidth?: number,
    tileHeight?: number,
    spaceX?: number,
    spaceY?: number,
  ): boolean;
  getLevelSelectTiles(config: string, withImages?: unknown): string;
  getHighestX(): number;
  getHighestY(): number;
  getHighestZ(): number;
  getLowestX(): number;
  getLowestY(): number;
  play(tile: string, tileUID: number, isHint?: number): boolean;
  markTile(): unknown;
  getBoard(compressed?: unknown, withImages?: unknown): string;
  checkValidation(face: number): boolean;
  validateTiles(face: number): void;
  getBotXbyUID(uid: number): number;
  undoTile(): boolean;
  recall(n: number): boolean;
  shuffle(packName: string, lvl: number): void;
  getHint(): number | string;
  getPlayable(): string;
  getNbTilesOnBoard(): number;
  getNbTilesOnBotBoard(): number;
  isThereAMatch(): boolean;
  getMinTimeToGetStar(timePerMatchingPair: number, nbOfPair: number): number;
  update_globalStats(statsType: string, incr: number): void;
  update_packStats(mode: string, statsType: string, incr: number): void;
}

/** The `Game` of the level on screen. */
export function gameMain(): GameApi {
  const g = (globalThis as { tapnest?: { _gameMain?: GameApi } }).tapnest?._gameMain;
  if (!g) throw new Error("the board script is not loaded");
  return g;
}

/** The `Game` that reads level previews. */
export function levelSelectGame(): GameApi {
  const g = (globalThis as { tapnest?: { _levelSelect?: GameApi } }).tapnest?._levelSelect;
  if (!g) throw new Error("the board script is not loaded");
  return g;
}
