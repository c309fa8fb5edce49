// The in-game bar at the top: pause and shop buttons, the progress bar of tiles cleared, the clock and
// the match counter.
import type { Instance } from "../../../platform/engine/instance";
import { GAME_MAIN_PLACES } from "../../layouts/gameMain";
import { formatClock } from "../clock";
import { styleText } from "../textStyle";
import { MIN_TOUCH, onLayer, place, type ScreenCtx } from "./context";

const P = GAME_MAIN_PLACES;

/** The share of the level's tiles cleared, from 0 to 1; an empty level counts as done. */
export const progressOf = (totalTiles: number, onBoard: number, inTray: number): number =>
  totalTiles === 0 ? 1 : 1 - (onBoard + inTray) / totalTiles;

interface BarPieces {
  fill: Instance;
  clock: Instance;
  matches: Instance;
}

export class GameBar {
  private pieces?: BarPieces;

  constructor(private readonly ctx: ScreenCtx) {}

  /** Places the parked bar pieces; the layout made them, the level's start brings them in. */
  setUp(): void {
    const { rt } = this.ctx;
    const [pause] = rt.instancesOf("pauseButt");
    const [shop] = rt.instancesOf("shopButt");
    for (const [b, at] of [
      [pause, P.pauseButton],
      [shop, P.shopButton],
    ] as const) {
      Object.assign(b, { x: at.x, y: at.y, width: at.w, height: at.h });
      b.vars.minTouch = MIN_TOUCH;
    }
    const { left, right, y, height, minFill } = P.bar;
    const [strip] = rt.instancesOf("barStrip");
    Object.assign(strip, { x: left, y: y - height / 2, width: right - left, height, angle: 0 });
    const fill = place(rt, "barFill", "barFill", left, y - height / 2, minFill, height);
    fill.originX = 0;
    fill.originY = 0;
    const [clock, matches] = onLayer(rt, "lvlNumbers", "explosions");
    const textY = y + 24;
    Object.assign(clock, { x: P.clock.x, y: textY, width: 80, height: 24 });
    Object.assign(matches, { x: P.matches.x, y: textY, width: 60, height: 24 });
    place(rt, "objectiveIcon", "explosions", P.clock.icon, textY, 24, 24).props.image = "icon_timer";
    place(rt, "objectiveIcon", "explosions", P.matches.icon, textY, 24, 24).props.image = "icon_star";
    for (const t of [clock, matches]) styleText(t, { fontSize: 18, scale: 1 });
    this.pieces = { fill, clock, matches };
  }

  /** The progress bar and the match counter after a move. */
  refresh(): void {
    const s = this.ctx.screen();
    if (!s || !this.pieces) return;
    const done = progressOf(s.totalTiles, s.game.getNbTilesOnBoard(), s.tray.size);
    this.pieces.fill.width = Math.max(P.bar.minFill, (P.bar.right - P.bar.left) * done);
    this.pieces.matches.setText(String(s.matches));
  }

  showClock(seconds: number): void {
    const text = formatClock(seconds);
    if (this.pieces && this.pieces.clock.text !== text) this.pieces.clock.setText(text);
  }
}
