// The power-up buttons under the tray with their counts: a press uses one from the stash (or buys one
// with gems), and a refusal shakes the button and says why.
import { ensureBehavior, type FlashBehavior } from "../../../platform/behaviors";
import { callSheetFunction } from "../../../platform/engine/functions";
import type { Instance } from "../../../platform/engine/instance";
import { GAME_MAIN_PLACES } from "../../layouts/gameMain";
import { playSound } from "../../sounds";
import { shake } from "../feedback";
import { styleText } from "../textStyle";
import { MIN_TOUCH, place, type ScreenCtx, texts } from "./context";
import { POWER_UPS, type PowerUp } from "./gameScreen";
import { powerUpRefusal, type Refusal } from "./rules";
import { popPowerUp } from "./skeletonEffects";

const P = GAME_MAIN_PLACES.powerUps;

/** What a count shows: the units owned, or "+" when the next one is bought. */
export const countText = (owned: number): string => (owned > 0 ? String(owned) : "+");

export class PowerUpPanel {
  private buttons: Partial<Record<PowerUp, Instance>> = {};
  private counts: Partial<Record<PowerUp, Instance>> = {};
  /** Money figures that blink with the counts when gems run short (the open shop's). */
  moneyFigures: () => (Instance | undefined)[] = () => [];
  /** Runs after a power-up changed the board. */
  onUsed: () => void = () => {};

  constructor(private readonly ctx: ScreenCtx) {}

  setUp(side = 0): void {
    const { rt } = this.ctx;
    this.buttons = {};
    this.counts = {};
    for (const id of POWER_UPS) {
      const x = P.x[id] + side;
      const b = place(rt, "powerUpButt", "explosions", x, P.y, P.size, P.size);
      b.props.image = `butt_${id}`;
      Object.assign(b.vars, { powerId: id, list2: "onPowerUpPressed", minTouch: MIN_TOUCH });
      this.buttons[id] = b;
      const c = place(rt, "powerUpCount", "explosions", x + 22, P.y - 20, 26, 22);
      this.counts[id] = styleText(c, { fontSize: 15, color: 0xffffff, outline: 0x1b4d43, outlineWidth: 4 });
    }
    this.refreshCounts();
  }

  /** A power-up was given (bought): its button shows it arrive. */
  given(id: string): void {
    const b = this.buttons[id as PowerUp];
    if (b && !b.destroyed) popPowerUp(this.ctx.rt, id as PowerUp, b);
  }

  refreshCounts(): void {
    for (const id of POWER_UPS) this.counts[id]?.setText(countText(this.ctx.deps.stashQuantity(id)));
  }

  /** A refused tap or power-up: a shake of what refused, with its sound, and a short notice why. */
  refuse(why: Refusal, inst?: Instance): void {
    if (inst) {
      shake(inst);
      playSound("refuse");
    }
    this.ctx.notice.show(texts(why));
    if (why === "notEnoughGems") this.flashMoney(inst);
  }

  /** Money too short: the figures the player sees blink, as they do on the level select. */
  private flashMoney(button?: Instance): void {
    const id = button?.vars.powerId as PowerUp | undefined;
    const targets = [...(id ? [this.counts[id]] : []), ...this.moneyFigures()];
    for (const t of targets)
      if (t && !t.destroyed) ensureBehavior<FlashBehavior>(this.ctx.rt, t, "Flash").flash(0.1, 0.1, 1);
  }

  use(id: PowerUp): boolean {
    const s = this.ctx.screen();
    const { deps, notice } = this.ctx;
    if (s?.state !== "play" || s.noticeBlocks) return false;
    const refusal = powerUpRefusal(id, {
      trayCount: s.game.getNbTilesOnBotBoard(),
      hint: id === "hint" ? s.game.getHint() : -1,
      owned: deps.stashQuantity(id),
      canBuy: deps.gems() >= deps.price(id),
    });
    if (refusal || !takePowerUp(id)) {
      this.refuse(refusal ?? "notEnoughGems", this.buttons[id]);
      return false;
    }
    s.game.update_globalStats("tot_powerup_Used", 1);
    playSound("powerup");
    if (id === "undo") s.undo();
    else if (id === "hint") s.hint();
    else {
      // a chosen shuffle is no dead end: it says what it did, without the no-move notice
      s.shuffle();
      notice.show(texts("shuffled"));
    }
    this.refreshCounts();
    this.onUsed();
    return true;
  }
}

/** Uses one power-up from the stash, buying one with the premium currency when none is left. */
export function takePowerUp(id: PowerUp): boolean {
  const have = Number(callSheetFunction("shopManager_stash_getCurrentQuantity", [id]));
  if (have <= 0) {
    if (!Number(callSheetFunction("shopManager_product_canBuy", [id]))) return false;
    if (!Number(callSheetFunction("shopManager_buyProduct", [id]))) return false;
  }
  return Number(callSheetFunction("shopManager_product_useConsumable", [id])) === 1;
}
