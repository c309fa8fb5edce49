// Stand-in for a leaderboard partner of game services. It joins the leaderboard manager on the bus,
// records what it is asked, and reports each submit as succeeded or failed, as the test sets.
import { fireEvent } from "../../tapnestlibs/eventToFire";

export interface LeaderboardPartner {
  canDisplay?(): unknown;
  submitScore?(board: string, score: number): unknown;
  showLeaderboard?(board: unknown, canFallback: unknown): unknown;
  showLeaderboards?(): unknown;
}

export class LeaderboardPartnerStandIn implements LeaderboardPartner {
  readonly submits: [string, number][] = [];
  readonly shown: unknown[][] = [];
  /** What the next submits report; "none" reports nothing (a request still on its way). */
  outcome: "succeeded" | "failed" | "none" = "none";
  displays = true;

  canDisplay(): void {
    fireEvent("leaderboard:ICanDisplayLeaderboard", this.displays);
  }

  submitScore(board: string, score: number): void {
    this.submits.push([board, score]);
    if (this.outcome === "succeeded") fireEvent("tapnestLeaderboard_submit-succeededed");
    else if (this.outcome === "failed") fireEvent("tapnestLeaderboard_submit-failed");
  }

  showLeaderboard(board: unknown, canFallback: unknown): void {
    this.shown.push([board, canFallback]);
  }

  showLeaderboards(): void {
    this.shown.push([]);
  }

  /** Joins the manager on the bus. */
  join(): this {
    fireEvent("leaderboard_addPartner", this);
    return this;
  }
}
