// Times a new game's board work (read, correct, mark, paint) and markTile against the straightforward
// reference, side by side, after checking that both give identical boards.
import { Board } from "../../src/mahjong_script/board";
import { ensureNamespace } from "../../src/tapnestlibs/namespace";
import { createSeedsField } from "../../src/tapnestlibs/seeds";
import { RefBoard } from "./board.reference";
import { LEVEL_12, LEVEL_198 } from "./levelFixtures";

const seeds = createSeedsField();
// Set before the first board is built; RefBoard gets the same object through its constructor, so
// both sides share one seeds field.
ensureNamespace().seedsField = seeds;

const SIZES = { tileWidth: 64, tileHeight: 80, spaceX: 6, spaceY: 8 };
const PACK = "package-7";
const LVL = 83;

function newBoard(level: string): Board {
  const b = new Board();
  b.buildStack(level, false);
  b.tileWidth = SIZES.tileWidth;
  b.tileHeight = SIZES.tileHeight;
  b.spaceXEachStair = SIZES.spaceX;
  b.spaceYEachStair = SIZES.spaceY;
  b.verifyAndCorrectLayer();
  b.markTile();
  b.paintAndPlaceNotPlacedTiles(PACK, LVL);
  return b;
}

/**
 * Must mirror newBoard step by step, with the same sizes, pack and level, or the comparison means
 * nothing.
 */
function newRefBoard(level: string): RefBoard {
  const b = new RefBoard(seeds);
  b.buildStack(level);
  b.tileWidth = SIZES.tileWidth;
  b.tileHeight = SIZES.tileHeight;
  b.spaceXEachStair = SIZES.spaceX;
  b.spaceYEachStair = SIZES.spaceY;
  b.verifyAndCorrectLayer();
  b.markTile();
  b.paintAndPlaceNotPlacedTiles(PACK, LVL);
  return b;
}

/**
 * Entries come in the map's insertion order, so two boards match only if that order agrees too.
 */
function snapshot(b: Board): string {
  return [...b.logicMap].map(([k, t]) => `${k}:${t.image}:${t.isBlock}`).join(" ");
}

/** Median milliseconds per call over a few rounds of enough calls to last about `budget` ms. */
function time(fn: () => void, budget = 300): number {
  const t0 = performance.now();
  let n = 0;
  // Finds the calls per round: at least 2, and enough to fill a fifth of the budget, 60 ms by
  // default. A 25 ms function gives n = 3. It also warms the code up before timing.
  while (performance.now() - t0 < budget / 5 || n < 2) {
    fn();
    n++;
  }
  const rounds: number[] = [];
  for (let r = 0; r < 5; r++) {
    const s = performance.now();
    for (let i = 0; i < n; i++) fn();
    rounds.push((performance.now() - s) / n);
  }
  rounds.sort((a, b) => a - b);
  // The middle of five sorted rounds, so a single slow one has no effect.
  return rounds[2];
}

function check(name: string, level: string): void {
  const fast = newBoard(level);
  const ref = newRefBoard(level);
  // Marks both boards once more, so the check also covers marking a board that is already painted.
  fast.markTile();
  ref.markTile();
  if (snapshot(fast) !== ref.snapshot()) {
    console.error(
      `${name}: the boards differ\n  board:     ${snapshot(fast)}\n  reference: ${ref.snapshot()}`,
    );
    process.exit(1);
  }
}

const rows: [string, number, number][] = [];
function compare(name: string, fast: () => void, ref: () => void): void {
  const f = time(fast);
  const r = time(ref);
  rows.push([name, f, r]);
}

check("198 tiles", LEVEL_198);
check("12 tiles", LEVEL_12);

compare(
  "new game, 198 tiles / 9 layers",
  () => newBoard(LEVEL_198),
  () => newRefBoard(LEVEL_198),
);
compare(
  "new game, 12 tiles",
  () => newBoard(LEVEL_12),
  () => newRefBoard(LEVEL_12),
);
/**
 * Built outside the timed functions, so this row measures markTile alone.
 */
const fastBoard = newBoard(LEVEL_198);
const refBoard = newRefBoard(LEVEL_198);
compare(
  "markTile, 198 tiles",
  () => fastBoard.markTile(),
  () => refBoard.markTile(),
);

// Reached only when both checks passed, since a mismatch ends the process with code 1.
console.log("identical boards: yes (198 and 12 tiles, keys, faces and blocked flags)");
console.log(
  `${"work".padEnd(34)}${"board ms".padStart(12)}${"reference ms".padStart(14)}${"ratio".padStart(9)}`,
);
// The ratio is reference over board: 2.0 ms against 0.5 ms prints 4.0x, so above 1 the board is
// faster.
for (const [name, f, r] of rows) {
  console.log(
    `${name.padEnd(34)}${f.toFixed(4).padStart(12)}${r.toFixed(4).padStart(14)}${(r / f).toFixed(1).padStart(8)}x`,
  );
}
