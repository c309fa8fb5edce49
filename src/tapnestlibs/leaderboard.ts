// The sheets' side of the leaderboards: submit, show one, show all, as bus events for the
// leaderboard manager, and the manager's reports on a submit back as sheet-function calls.
import { callSheetFunction } from "../platform/engine/functions";
import { fireEvent, registerEvent } from "./eventToFire";
import { callerTag } from "./namespace";

export class leaderboard {
  readonly version = "1.1.1";
  readonly tag = "LB";
  capableToDisplayLeaderboard = false;
  private handlersRegistered = false;

  /**
   * Listens to the manager's reports and asks the partners whether they can display. The bus has
   * no removal, so the handlers are registered once however often this runs.
   */
  init(): void {
    if (!this.handlersRegistered) {
      this.handlersRegistered = true;
      const tag = callerTag(this.tag);
      registerEvent("leaderboard:onSubmitScoreSucceeded", () => {
        callSheetFunction("leaderboard_onSubmitScoreSucceeded", [], tag);
      });
      registerEvent("leaderboard:onSubmitScoreFailed", () => {
        callSheetFunction("leaderboard_onSubmitScoreFailed", [], tag);
      });
      registerEvent("leaderboard:ICanDisplayLeaderboard", (result: unknown) => {
        this.capableToDisplayLeaderboard = typeof result === "boolean" ? result : true;
      });
    }
    fireEvent("c2:leaderboard:init");
  }

  canDisplayLeaderboard(): number {
    return this.capableToDisplayLeaderboard ? 1 : 0;
  }

  /** Sends the leading whole number of the score; a score without one, or a board that is not text, is refused. */
  submitScore(board: unknown, score: unknown): number {
    const whole = Number.parseInt(String(score), 10);
    if (typeof board !== "string" || Number.isNaN(whole)) return 0;
    fireEvent("c2:leaderboard:submitScore", board, whole);
    return 1;
  }

  showLeaderboard(board: unknown, canFallback?: unknown): number {
    let fallback = canFallback;
    if (typeof fallback === "number") fallback = fallback !== 0;
    if (typeof fallback !== "boolean") fallback = true;
    fireEvent("c2:leaderboard:showLeaderboard", board, fallback);
    return 1;
  }

  showLeaderboards(): number {
    fireEvent("c2:leaderboard:showLeaderboards");
    return 1;
  }
}
