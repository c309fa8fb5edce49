// The daily challenge's keys on the game screen, in skeleton mode: the three keys a daily game can win
// come in on the bar as the level starts, a hint takes the no-hint key, and the timer in place of the
// clock's icon ticks until the time for the time key has run out, when it rings and that key goes.
// The keys are the stars of the daily game (clear it, no hint, in time); sprite mode shows those
// objectives in the pause panel only.
import type { Instance } from "../../../platform/engine/instance";
import { setSkeletonAnimation } from "../../../platform/skeleton";
import { displayMode } from "../../../platform/view/modes";
import { GAME_MAIN_PLACES } from "../../layouts/gameMain";
import { CHALLENGE } from "../progress";
import { onLayer, place, type ScreenCtx } from "./context";
import type { GameScreen } from "./gameScreen";

const P = GAME_MAIN_PLACES.dailyKeys;
/** Tracks of the keys' skeleton: each lost key holds its own animation's last pose. */
const HINT_TRACK = 1;
const TIME_TRACK = 2;

/** Which of the keys a game in play has lost so far. */
export function keysLost(s: Pick<GameScreen, "usedHint" | "elapsed" | "timeLimit">): {
  hint: boolean;
  time: boolean;
} {
  return { hint: s.usedHint, time: s.elapsed >= s.timeLimit };
}

export class DailyKeysView {
  private keys?: Instance;
  private chrono?: Instance;
  private lost = { hint: false, time: false };

  constructor(private readonly ctx: ScreenCtx) {}

  reset(): void {
    this.keys = undefined;
    this.chrono = undefined;
    this.lost = { hint: false, time: false };
  }

  start(s: GameScreen): void {
    const { rt } = this.ctx;
    this.reset();
    if (s.mode !== CHALLENGE || displayMode(rt) !== "skeleton") return;
    if (!rt.types.has("chronoKeysSkeleton") || !rt.types.has("chronoSkeleton")) return;
    this.keys = place(rt, "chronoKeysSkeleton", P.layer, P.keys.x, P.keys.y, P.keys.w, P.keys.h);
    setSkeletonAnimation(this.keys, "loadKeys", false);
    this.chrono = place(rt, "chronoSkeleton", P.layer, P.chrono.x, P.chrono.y, P.chrono.size, P.chrono.size);
    setSkeletonAnimation(this.chrono, "timeTicking", true);
    for (const i of [this.keys, this.chrono]) i.updateBbox();
    // the timer stands in for the clock's icon
    for (const icon of onLayer(rt, "objectiveIcon", P.layer))
      if (icon.props.image === "icon_timer") icon.visible = false;
  }

  tick(s: GameScreen): void {
    if (!this.keys || this.keys.destroyed || s.state === "ended") return;
    const now = keysLost(s);
    if (now.hint && !this.lost.hint) setSkeletonAnimation(this.keys, "key2Out", false, HINT_TRACK);
    if (now.time && !this.lost.time) {
      setSkeletonAnimation(this.keys, "key3Out", false, TIME_TRACK);
      if (this.chrono && !this.chrono.destroyed) setSkeletonAnimation(this.chrono, "reload", false);
    }
    this.lost = { hint: this.lost.hint || now.hint, time: this.lost.time || now.time };
  }
}
