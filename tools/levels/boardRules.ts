// The board's own rules as the library tools use them: its layer correction, its face count and its
// delay-buffer settings, taken from the board module itself so that the tools judge a level exactly
// as a game will.
import { Board } from "../../src/mahjong_script/board";
import { adjustImageLimit } from "../../src/mahjong_script/painting";
import type { Tile } from "../../src/mahjong_script/tile";
import { type HalfTile, parseStoredLevel } from "./levelString";

export interface CorrectionResult {
  /** Tiles that end lower than stored, and how many by each drop (index 1 to 4). */
  lowered: number;
  loweredBy: number[];
  /** Tiles that dropped five times and went back to their stored layer, and those layers. */
  putBack: number;
  putBackLayers: number[];
  /** Lowered tiles that were floating as stored. */
  loweredFloating: number;
  /** Tiles per stored layer after the correction (a layer it empties shows as 0). */
  finalLayerCounts: number[];
  /** Put-back tiles with no tile at all beneath them at their x and y. */
  putBackOverNothing: number;
  /** Stored floating tiles that stay on their layer without being put back. */
  floatingKept: number;
}

export interface PaintSettings {
  /** adjustImageLimit as the board returns it. */
  faceLimit: number;
  faceCount: number;
  bufferSize: number;
  chanceIn: number;
  chanceOut: number;
}

export interface BoardRules {
  correct(text: string): CorrectionResult;
  paint(text: string, pack: number, inPack: number): PaintSettings;
}

/** The number of faces painting draws from for a level of n tiles. */
export function faceCountOf(tiles: number, pack: number, inPack: number): number {
  return pack === 1 && inPack === 1 ? 3 : Math.round(adjustImageLimit(tiles, pack, inPack));
}

function floatingKeys(layers: HalfTile[][]): Set<string> {
  const keys = new Set(layers.flat().map((t) => `${t.z}_${t.hx}_${t.hy}`));
  const out = new Set<string>();
  for (const t of layers.flat()) {
    if (t.z === 0) continue;
    let held = false;
    for (let dx = -1; dx <= 1 && !held; dx++)
      for (let dy = -1; dy <= 1 && !held; dy++)
        if (keys.has(`${t.z - 1}_${t.hx + dx}_${t.hy + dy}`)) held = true;
    if (!held) out.add(`${t.z}_${t.hx}_${t.hy}`);
  }
  return out;
}

export const boardRules: BoardRules = {
  correct(text) {
    const stored = parseStoredLevel(text);
    const storedTiles = stored.layers.flat();
    const board = new Board();
    board.buildStack(text, false);
    const before: Tile[] = [...board.logicMap.values()];
    board.verifyAndCorrectLayer();
    const after = [...board.logicMap.values()];
    const kept = new Set(after);
    // A moved tile is re-created at the end of the map, in the order the correction handled it:
    // layer by layer upward, each layer in stored order.
    const movedFrom = storedTiles
      .map((tile, index) => ({ tile, index, gone: !kept.has(before[index]!) }))
      .filter((m) => m.gone)
      .sort((a, b) => a.tile.z - b.tile.z || a.index - b.index);
    const original = new Set(before);
    const movedTo = after.filter((t) => !original.has(t));
    const floating = floatingKeys(stored.layers);
    const columns = new Set(storedTiles.map((t) => `${t.z}_${t.hx}_${t.hy}`));
    const finalLayerCounts = stored.layers.map(() => 0);
    for (const t of after) finalLayerCounts[t.logicZ] = (finalLayerCounts[t.logicZ] ?? 0) + 1;
    const result: CorrectionResult = {
      lowered: 0,
      loweredBy: [0, 0, 0, 0, 0],
      putBack: 0,
      putBackLayers: [],
      loweredFloating: 0,
      finalLayerCounts,
      putBackOverNothing: 0,
      floatingKept: 0,
    };
    const movedFloating = new Set<string>();
    movedTo.forEach((t, i) => {
      const from = movedFrom[i]!.tile;
      const key = `${from.z}_${from.hx}_${from.hy}`;
      movedFloating.add(key);
      const drop = from.z - t.logicZ;
      if (drop > 0) {
        result.lowered++;
        result.loweredBy[drop]!++;
        if (floating.has(key)) result.loweredFloating++;
      } else {
        result.putBack++;
        result.putBackLayers.push(from.z);
        let below = false;
        for (let z = 0; z < from.z; z++) if (columns.has(`${z}_${from.hx}_${from.hy}`)) below = true;
        if (!below) result.putBackOverNothing++;
      }
    });
    for (const k of floating) if (!movedFloating.has(k)) result.floatingKept++;
    return result;
  },
  paint(text, pack, inPack) {
    const board = new Board();
    board.buildStack(text, false);
    const faceLimit = board.adjustImageLimit(pack, inPack);
    board.adjustDifficulty(`package-${pack}`, (pack - 1) * 150 + inPack);
    return {
      faceLimit,
      faceCount: pack === 1 && inPack === 1 ? 3 : Math.round(faceLimit),
      bufferSize: board.maxBufferSize,
      chanceIn: Board.chanceInBuffer,
      chanceOut: Board.chanceOutBuffer,
    };
  },
};

/** Kept for callers that load the rules lazily. */
export async function loadBoardRules(): Promise<BoardRules | null> {
  return boardRules;
}
