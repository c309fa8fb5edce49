// Plays global levels of the level library with the automatic player and reports, per level, whether
// it cleared the board and how many shuffles it needed, then a summary.
//   npm run simulate -- <from> <to> [--levels <file>] [--max-steps <n>] [--sizes <w>,<h>,<dx>,<dy>]
// Without --sizes no tile covers another on the screen and every tile is free; --sizes plays with the
// game screen's tile size and layer offsets.
import { existsSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { bootHeadless } from "../src/headless";
import { Game, SIMULATION_CAPPED } from "../src/mahjong_script/game";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const LIBRARY = join(root, "data/levels/levels.txt");
/**
 * Stand-by library for when the full one does not exist and no --levels is given.
 */
const FIXTURE = join(root, "tools/fixtures/levels-sample.txt");

export interface LevelResult {
  /**
   * Number in the whole library, while lvl is the one the game uses within packName.
   */
  level: number;
  packName: string;
  lvl: number;
  cleared: boolean;
  /** The step cap was reached before the board was empty. */
  capped: boolean;
  shuffles: number;
}

export interface Summary {
  levels: number;
  cleared: number;
  capped: number[];
  meanShuffles: number;
  maxShuffles: number;
}

/** Runs the shuffle simulation on one level at a time, with the console of the game muted. */
export function simulate(
  game: Game,
  from: number,
  to: number,
  maxSteps: number,
  sizes: readonly number[] = [],
  each?: (r: LevelResult) => void,
) {
  const results: LevelResult[] = [];
  // Kept from before the loop, so that each level restores the real console and not the muted one
  // of the level before.
  const { log, warn } = console;
  for (let level = from; level <= to; level++) {
    let gaveUp = false;
    console.log = () => {};
    // The warning is the only sign of a capped run, so its text must keep containing
    // SIMULATION_CAPPED, or capped stays false. Other warnings still get through.
    console.warn = (...args: unknown[]) => {
      if (String(args[0]).includes(SIMULATION_CAPPED)) gaveUp = true;
      else warn(...args);
    };
    try {
      // The same level as both ends plays just one, so that the board and the static fields read
      // below belong to it.
      game.getListOfretries(level, level, maxSteps, sizes);
    } finally {
      // Restored even when the game throws, and before the callback runs, since main prints its
      // progress line from there.
      console.log = log;
      console.warn = warn;
    }
    // A level without an entry in the statistics counts as 0 shuffles.
    const shuffles = Number(Game.gameStatsShuffle[Game.packName]?.[Game.currentLvl] ?? 0);
    const r: LevelResult = {
      level,
      packName: Game.packName,
      lvl: Game.currentLvl,
      cleared: game.board.getTilesRemainingCount() === 0,
      capped: gaveUp,
      shuffles,
    };
    results.push(r);
    each?.(r);
  }
  return results;
}

export function summarize(results: readonly LevelResult[]): Summary {
  const shuffles = results.map((r) => r.shuffles);
  // With no results, mean and maximum are 0; otherwise they would be NaN and -Infinity.
  return {
    levels: results.length,
    cleared: results.filter((r) => r.cleared).length,
    capped: results.filter((r) => r.capped).map((r) => r.level),
    meanShuffles: shuffles.length ? shuffles.reduce((a, b) => a + b, 0) / shuffles.length : 0,
    maxShuffles: shuffles.length ? Math.max(...shuffles) : 0,
  };
}

/**
 * The never return type tells the compiler that main does not go on after a failed check.
 */
function fail(message: string): never {
  console.error(message);
  console.error(
    "usage: npm run simulate -- <from> <to> [--levels <file>] [--max-steps <n>] [--sizes <w>,<h>,<dx>,<dy>]",
  );
  process.exit(2);
}

function main(argv: string[]): void {
  const positional: string[] = [];
  let file: string | undefined;
  let maxSteps = Game.SIMULATION_STEP_LIMIT;
  let sizes: number[] = [];
  // An option takes the next argument as its value, and a repeated option overrides the earlier
  // one. Without a value, --max-steps becomes NaN and --sizes a list of one NaN, which the checks
  // below refuse. An unknown option counts as positional, so in one of the first two places it
  // fails the level check.
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === "--levels") file = argv[++i];
    else if (argv[i] === "--max-steps") maxSteps = Number(argv[++i]);
    else if (argv[i] === "--sizes") sizes = String(argv[++i]).split(",").map(Number);
    else if (argv[i] !== "--") positional.push(argv[i]);
  }
  if (!Number.isInteger(maxSteps) || maxSteps < 1) fail("--max-steps needs a whole number of 1 or more");
  // An empty list means the option was not given and is let through: "56,68,4,5" passes, "56,68"
  // does not.
  if (sizes.length > 0 && (sizes.length !== 4 || !sizes.every(Number.isFinite))) {
    fail("--sizes needs four numbers: tile width, tile height, layer offset x, layer offset y");
  }
  if (!file) {
    file = existsSync(LIBRARY) ? LIBRARY : FIXTURE;
    if (file === FIXTURE) console.log(`(no ${LIBRARY} yet: using the sample ${FIXTURE})`);
  }
  if (!existsSync(file)) fail(`no level library at ${file}`);
  const { gameMain, levels } = bootHeadless({ levels: readFileSync(file, "utf8") });
  const from = Number(positional[0] ?? 1);
  // With only a start given, play runs to the end of the library.
  const to = Number(positional[1] ?? levels.length);
  if (!Number.isInteger(from) || !Number.isInteger(to) || from < 1 || to < from || to > levels.length) {
    fail(`levels must be whole numbers with 1 <= from <= to <= ${levels.length}`);
  }

  const started = performance.now();
  // The callback prints each level as it finishes, so a long run shows progress before the
  // summary.
  const results = simulate(gameMain, from, to, maxSteps, sizes, (r) => {
    const state = r.cleared
      ? "cleared"
      : r.capped
        ? `NOT cleared (stopped at the cap of ${maxSteps} moves)`
        : "NOT cleared";
    console.log(
      `level ${r.level} (${r.packName} #${r.lvl}): ${state}, ${r.shuffles} shuffle${r.shuffles === 1 ? "" : "s"}`,
    );
  });
  const s = summarize(results);
  const seconds = (performance.now() - started) / 1000;
  console.log("");
  const cover = sizes.length ? `screen sizes ${sizes.join(", ")}` : "no screen sizes: every tile free";
  console.log(`levels ${from}-${to}: ${s.levels} played in ${seconds.toFixed(1)} s (${cover})`);
  // The range check guarantees at least one level, so this never divides by zero.
  console.log(`cleared: ${s.cleared}/${s.levels} (${((100 * s.cleared) / s.levels).toFixed(1)}%)`);
  console.log(`shuffles: mean ${s.meanShuffles.toFixed(2)}, max ${s.maxShuffles}`);
  console.log(
    s.capped.length === 0
      ? `no level reached the cap of ${maxSteps} moves`
      : `${s.capped.length} level(s) reached the cap of ${maxSteps} moves: ${s.capped.join(", ")}`,
  );
}

// Runs only when the script is started directly; importing simulate or summarize, as the test
// does, plays nothing.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main(process.argv.slice(2));
