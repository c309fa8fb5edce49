// The library as the checker sees it: the file's text, the measures of every level, and what the
// board's own rules make of each level (computed once, on first use).
import type { BoardRules, CorrectionResult, PaintSettings } from "./boardRules";
import { type LevelMetrics, measureLevel } from "./metrics";

export interface Library {
  text: string;
  entries: string[];
  levels: LevelMetrics[];
  /** Level g (1-based). */
  level(g: number): LevelMetrics;
  board: BoardRules | null;
  correction(g: number): CorrectionResult;
  paint(g: number): PaintSettings;
}

export function readLibrary(text: string, board: BoardRules | null): Library {
  const entries = text.split("_");
  const levels = entries.map((e, i) => measureLevel(e, i + 1));
  const corrections = new Map<number, CorrectionResult>();
  const paints = new Map<number, PaintSettings>();
  const needBoard = () => {
    if (!board) throw new Error("the board's rules are not available");
    return board;
  };
  return {
    text,
    entries,
    levels,
    level: (g) => levels[g - 1]!,
    board,
    correction(g) {
      let c = corrections.get(g);
      if (!c) corrections.set(g, (c = needBoard().correct(levels[g - 1]!.text)));
      return c;
    },
    paint(g) {
      let p = paints.get(g);
      if (!p) {
        const m = levels[g - 1]!;
        paints.set(g, (p = needBoard().paint(m.text, m.pack, m.inPack)));
      }
      return p;
    },
  };
}
