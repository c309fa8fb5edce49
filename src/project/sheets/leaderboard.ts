// The game's side of the leaderboards: a won level's score goes to the board of the shipped list,
// and the leaderboard button asks for sign-in before it shows the boards. The leaderboard module
// carries both to the manager and its partners; their answers on a submit come back here.
import boards from "../../../data/leaderboards.json";
import { proxyCall, resolveModulePath } from "../../platform/engine/proxy";
import { fireEvent } from "../../tapnestlibs/eventToFire";

const MODULE = "tapnest.leaderboard";

interface Board {
  leaderboard_code?: unknown;
  leaderboard_order?: unknown;
}

/** The board of the list that comes first in its order; the list's key stands in for a missing code. */
export function scoreBoard(list: Record<string, Board>): string | undefined {
  const entries = Object.entries(list).sort(
    ([, a], [, b]) => (Number(a.leaderboard_order) || 0) - (Number(b.leaderboard_order) || 0),
  );
  const first = entries[0];
  if (!first) return undefined;
  return typeof first[1].leaderboard_code === "string" ? first[1].leaderboard_code : first[0];
}

const BOARD = scoreBoard(boards as Record<string, Board>);

let initialised = false;
/**
 * The module listens for the manager's answers only once it is initialised. A game set up without
 * the script modules (the headless model) has none, and nothing is sent.
 */
function ready(): boolean {
  if (resolveModulePath(MODULE) == null) return false;
  if (!initialised) {
    initialised = true;
    proxyCall(MODULE, "init");
  }
  return true;
}

export function submitWonScore(score: number): void {
  if (BOARD && ready()) proxyCall(MODULE, "submitScore", [BOARD, score]);
}

export function showBoards(): void {
  fireEvent("gameConnect_requireLogin");
  if (ready()) proxyCall(MODULE, "showLeaderboards");
}

/** The answers to a submit: a failed one stays kept by the manager and is sent again with the next. */
export const leaderboardAnswers = {
  leaderboard_onSubmitScoreSucceeded: () => console.info("leaderboard: score submitted"),
  leaderboard_onSubmitScoreFailed: () =>
    console.warn("leaderboard: the score was not submitted; it is kept and sent with the next one"),
};
