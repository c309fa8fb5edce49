// Boots the shared library and the board script on the headless engine model, without a browser,
// for the level tools, the benchmarks and Node tests. The globals stay in place afterwards.
import { Game, type GameOptions } from "./mahjong_script/game";
import { loadBoardScript } from "./mahjong_script/register";
import { createTestRuntime, type Runtime } from "./platform/engine/runtime";
import { loadSharedLibrary } from "./tapnestlibs/library";
import type { Tapnest } from "./tapnestlibs/namespace";
import { createSeedsField, plantDefaultSeed } from "./tapnestlibs/seeds";

export interface Headless {
  runtime: Runtime;
  tapnest: Tapnest;
  gameMain: Game;
  levelSelect: Game;
  /** The level library now in `levelConfig` (empty until one is set). */
  levels: string[];
  /**
   * A game of its own, apart from the two on the namespace: it draws from seeds of its own, so games
   * played side by side in one process give the boards each gives alone. `now` is its clock in ms.
   */
  newGame(options?: Pick<GameOptions, "now">): Game;
}

export interface HeadlessOptions {
  /** A level library: its text (level strings joined by "_" or one a line), or the strings. */
  levels?: string | readonly string[];
}

/**
 * The level strings of a level library text. Levels are separated by "_" or by line breaks; blank
 * lines and the spaces around a level are left out. A level that does not look like a level string
 * is kept in its place (level numbers must not shift) and reported on the console.
 */
export function parseLevelLibrary(text: string): string[] {
  const levels = text
    .split(/_|\r?\n/)
    .map((s) => s.trim())
    .filter((s) => s !== "");
  const bad = levels.flatMap((s, i) => (/^[0-9a-z]+\*[0-9a-z,;]+$/.test(s) ? [] : [i + 1]));
  if (bad.length > 0) {
    const shown = bad.slice(0, 10).join(", ") + (bad.length > 10 ? ` and ${bad.length - 10} more` : "");
    console.warn(
      `level library: ${bad.length} entr${bad.length === 1 ? "y is" : "ies are"} not level strings (levels ${shown})`,
    );
  }
  return levels;
}

/** Sets the global `levelConfig` in one step and gives the array set. */
export function setLevelLibrary(levels: string | readonly string[]): string[] {
  const list = typeof levels === "string" ? parseLevelLibrary(levels) : [...levels];
  globalThis.levelConfig = list;
  return list;
}

let booted: Headless | undefined;

/**
 * The shared library and the board script on a fresh headless runtime, loaded once per process
 * (the namespace keeps its first modules); later calls give the same set and may change the levels.
 */
export function bootHeadless(options: HeadlessOptions = {}): Headless {
  if (!booted) {
    const runtime = createTestRuntime();
    loadSharedLibrary();
    loadBoardScript();
    const ns = globalThis.tapnest!;
    const newGame = (options: Pick<GameOptions, "now"> = {}) => {
      const seeds = createSeedsField();
      plantDefaultSeed(seeds);
      return new Game({ ...options, seeds });
    };
    booted = {
      runtime,
      tapnest: ns,
      gameMain: ns._gameMain,
      levelSelect: ns._levelSelect,
      levels: [],
      newGame,
    };
  }
  if (options.levels !== undefined) booted.levels = setLevelLibrary(options.levels);
  return booted;
}
