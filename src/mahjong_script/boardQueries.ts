// Gives `Board` the tray and hint questions and its compressed string as its own operations; their
// bodies live with the hints and the codecs.
import { Board } from "./board";
import { getCompressed } from "./codecs";
import { aiPlay, getAllMatch, getHint, type HintResult, isThereValide } from "./hint";

declare module "./board" {
  interface Board {
    isThereValide(): boolean;
    getAllMatch(): number | string;
    getHint(aiPlay?: unknown): HintResult;
    aiPlay(): HintResult;
    getCompressed(withImages?: unknown): string;
  }
}

Object.assign(Board.prototype, {
  isThereValide(this: Board) {
    return isThereValide(this);
  },
  getAllMatch(this: Board) {
    return getAllMatch(this);
  },
  getHint(this: Board, ai?: unknown) {
    return getHint(this, ai);
  },
  aiPlay(this: Board) {
    return aiPlay(this);
  },
  getCompressed(this: Board, withImages?: unknown) {
    return getCompressed(this, withImages);
  },
});
