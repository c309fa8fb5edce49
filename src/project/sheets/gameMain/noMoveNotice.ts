// The notice of a board with no move left: it lies over the board with its turning shuffle sign, so
// it takes the board's taps and stops the clock while it shows.
import { behaviorOf, type RotateBehavior } from "../../../platform/behaviors";
import { GAME_MAIN_PLACES } from "../../layouts/gameMain";
import { type ScreenCtx, show, texts } from "./context";

export class NoMoveNotice {
  private left = 0;

  constructor(private readonly ctx: ScreenCtx) {}

  reset(): void {
    this.left = 0;
  }

  show(seconds: number): void {
    const { rt } = this.ctx;
    show(rt, "shuffle", true);
    this.turn(true);
    const s = this.ctx.screen();
    if (s) s.noticeBlocks = true;
    const [text] = rt.instancesOf("noMoveText");
    if (text) {
      Object.assign(text, GAME_MAIN_PLACES.noMoveText);
      text.setText(texts("noMoreMoves"));
    }
    this.left = seconds;
  }

  tick(dt: number): void {
    if (this.left <= 0) return;
    this.left -= dt;
    if (this.left > 0) return;
    show(this.ctx.rt, "shuffle", false);
    this.turn(false);
    const s = this.ctx.screen();
    if (s) s.noticeBlocks = false;
  }

  private turn(on: boolean): void {
    for (const sign of this.ctx.rt.instancesOf("shuffleIcon")) {
      const r = behaviorOf<RotateBehavior>(sign, "Rotate");
      if (r) r.enabled = on;
    }
  }
}
