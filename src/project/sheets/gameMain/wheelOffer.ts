// The day's free spin of the reward wheel, offered at the first level start of each day: play and
// the clock wait while it is up.
import { getTodayDate } from "../../../mahjong_script/dailyAndRewards";
import { playSound } from "../../sounds";
import { readCustomData, writeCustomData } from "../storage";
import { type ScreenCtx, texts } from "./context";
import type { GameScreen } from "./gameScreen";
import { RewardWheel, WHEEL_DAY_KEY } from "./rewardWheel";
import type { WheelRecord } from "./wheel";

export class WheelOffer {
  private wheel?: RewardWheel;
  // undefined while roulette.json loads, null when it could not be read
  private record: WheelRecord | null | undefined;
  private readonly loaded?: Promise<void>;
  /** Runs when the wheel closes, so that the power-up counts follow a prize. */
  onClosed: () => void = () => {};

  constructor(private readonly ctx: ScreenCtx) {
    this.loaded = ctx.deps.wheel
      ?.record()
      .catch(() => undefined)
      .then((r) => {
        this.record = r ?? null;
      });
  }

  get busy(): boolean {
    return !!this.wheel?.busy;
  }

  reset(): void {
    this.wheel = undefined;
  }

  private today(): string {
    return this.ctx.deps.wheel?.today?.() ?? getTodayDate();
  }

  /** Offers the spin unless today's was taken; while roulette.json loads, once it is in and the level not begun. */
  offer(s: GameScreen): void {
    if (!this.ctx.deps.wheel || readCustomData(WHEEL_DAY_KEY, "") === this.today()) return;
    if (this.record) this.open(s, this.record);
    else if (this.record === undefined)
      this.loaded?.then(() => {
        if (this.record && s.game.getNbTilesOnBoard() === s.totalTiles) this.open(s, this.record);
      });
  }

  private open(s: GameScreen, record: WheelRecord): void {
    if (this.ctx.screen() !== s || s.state !== "play" || this.wheel) return;
    s.state = "wheel";
    this.wheel = new RewardWheel(this.ctx.rt, record, {
      grant: (id) => this.ctx.deps.wheel?.addPowerUp(id) ?? false,
      markSpun: () => {
        writeCustomData(WHEEL_DAY_KEY, this.today());
      },
      text: (key) => texts(key),
      closed: () => {
        this.wheel = undefined;
        if (this.ctx.screen() === s && s.state === "wheel") s.state = "play";
        this.onClosed();
      },
      sound: (name) => playSound(name),
    });
    this.wheel.open();
  }

  tick(dt: number): void {
    this.wheel?.tick(dt);
  }

  spin(): void {
    if (this.wheel?.phase === "offer") this.wheel.spin();
  }

  close(): void {
    if (this.wheel?.phase === "offer") this.wheel.close();
  }
}
