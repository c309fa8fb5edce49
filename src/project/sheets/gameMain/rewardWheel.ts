// The daily free spin on the game screen: the wheel over a dimmer on the `roulette` layer, drawn by
// `_gameMain`'s reward draw, turned to the stopping angle the draw gives, and the power-up it won.
import type { TweenBehavior } from "../../../platform/behaviors/tween";
import type { Instance } from "../../../platform/engine/instance";
import type { Runtime } from "../../../platform/engine/runtime";
import { setSkeletonAnimation, setSkeletonSkin } from "../../../platform/skeleton";
import { displayMode } from "../../../platform/view/modes";
import { getBus, registerEvent } from "../../../tapnestlibs/eventToFire";
import { keepOverWindow } from "../panels/kit";
import type { PowerUp } from "./gameScreen";
import { powerUpOf, type WheelRecord } from "./wheel";

export const WHEEL_LAYER = "roulette";
/** Storage key of the local date of the last free spin offered. */
export const WHEEL_DAY_KEY = "rewardWheelDay";
/** Seconds the wheel takes to stop. */
export const SPIN_TIME = 4.5;
/**
 * The draw counts ten turns for each second of this duration: five turns, which the ease-out of
 * `SPIN_TIME` spreads so that the eye can still follow the slices near the end.
 */
export const DRAW_DURATION = 0.5;
/** Seconds the prize stays on screen before the wheel closes. */
export const PRIZE_TIME = 1.6;

export const WHEEL = { x: 255, y: 420, size: 380 } as const;
/** The lights' skeleton box to the wheel: its ring of bulbs is 900 of its 1000 units across. */
const LIGHTS_BOX = 1000 / 900;
/** The power-up skeleton's skin of each power-up. */
export const POWER_UP_SKINS: Record<PowerUp, string> = {
  undo: "powerUpBack",
  hint: "powerUpHint",
  shuffle: "powerUpShuffle",
};
/** The close button, right of the title. */
const CLOSE_X = 462;
const CLOSE_SIZE = 52;

interface RewardDraw {
  angle(record: WheelRecord, duration: number): number;
}

/** The names the draw reports on the bus, by bus: the stopping angle alone does not say which entry won. */
let lastDrawn: string | undefined;
const listening = new WeakSet<object>();
function listen(): void {
  const bus = getBus();
  if (listening.has(bus)) return;
  listening.add(bus);
  registerEvent("c2:game:roulette:rewardSet", (name: unknown) => {
    lastDrawn = String(name);
  });
}

export interface WheelHost {
  /** Gives the player one unit of a power-up; false when it could not be given. */
  grant(id: PowerUp): boolean;
  /** Marks today's free spin as taken. */
  markSpun(): void;
  /** Texts of the wheel in the player's language. */
  text(key: "dailySpin" | "spin"): string;
  /** The wheel has closed: the screen takes its counts and its play back. */
  closed(won: PowerUp | undefined): void;
  sound(name: "button" | "powerup"): void;
}

export type WheelPhase = "offer" | "spinning" | "prize" | "closed";

export class RewardWheel {
  phase: WheelPhase = "offer";
  /** The entry drawn, once spun. */
  drawn: string | undefined;
  /** The wheel's total turn in degrees, once spun. */
  angle = 0;
  wheel!: Instance;
  private readonly made: Instance[] = [];
  private prizeTimer = 0;
  /** The ring of lights and its pointer, in skeleton mode. */
  private lights?: Instance;

  constructor(
    private readonly rt: Runtime,
    private readonly record: WheelRecord,
    private readonly host: WheelHost,
    private readonly draw: RewardDraw = defaultDraw,
  ) {}

  /** True while the wheel turns or shows its prize: screen work the test hook waits for. */
  get busy(): boolean {
    return this.phase === "spinning" || this.phase === "prize";
  }

  private put(type: string, x: number, y: number, w: number, h: number, image?: string): Instance {
    const inst = this.rt.createInstance(type, WHEEL_LAYER, x, y);
    inst.width = w;
    inst.height = h;
    if (image) inst.props.image = image;
    this.made.push(inst);
    return inst;
  }

  private label(x: number, y: number, w: number, size: number, text: string): Instance {
    const t = this.put("rouletteText", x, y, w, size * 1.6);
    Object.assign(t.props, {
      fontSize: size,
      bold: true,
      align: "center",
      valign: "center",
      color: 0xffffff,
      outline: 0x5a2d0c,
      outlineWidth: 6,
    });
    t.setText(text);
    return t;
  }

  open(): void {
    const layer = this.rt.getLayer(WHEEL_LAYER);
    if (layer) layer.visible = true;
    // over the whole window, whatever its shape
    const dim = this.put("panelDim", 255, 453.5, 1600, 2400);
    dim.opacity = 0.85;
    keepOverWindow(this.rt, dim);
    // the title keeps clear of the close button on its right, and as far from the left edge
    this.label(255, 150, 2 * (CLOSE_X - CLOSE_SIZE / 2 - 8 - 255), 34, this.host.text("dailySpin"));
    this.wheel = this.put("rouletteWheel", WHEEL.x, WHEEL.y, WHEEL.size, WHEEL.size);
    const pointer = this.put("roulettePointer", WHEEL.x, WHEEL.y - WHEEL.size / 2 + 6, 50, 62);
    // the tip at the bottom touches the rim
    pointer.originY = 1;
    if (this.skeletonMode("wheelLightsSkeleton")) {
      const size = WHEEL.size * LIGHTS_BOX;
      this.lights = this.put("wheelLightsSkeleton", WHEEL.x, WHEEL.y, size, size);
      // the skeleton's pointer clicks against the pegs as the wheel turns
      pointer.visible = false;
    }
    const spin = this.put("rouletteButt", 255, 720, 220, 77, "roulette_spin");
    spin.vars.list2 = "onWheelSpin";
    spin.vars.role = "spin";
    this.label(255, 716, 200, 32, this.host.text("spin")).vars.role = "spin";
    const close = this.put("rouletteButt", CLOSE_X, 150, CLOSE_SIZE, CLOSE_SIZE, "butt_close");
    close.vars.list2 = "onWheelClose";
    close.vars.role = "close";
  }

  /** Draws the prize and sets the wheel turning; gives the entry drawn. */
  spin(): string | undefined {
    if (this.phase !== "offer") return undefined;
    listen();
    lastDrawn = undefined;
    const angle = Number(this.draw.angle(this.record, DRAW_DURATION));
    const drawn = lastDrawn;
    if (!Number.isFinite(angle) || drawn === undefined) {
      console.error("reward wheel: the draw gave no prize; the wheel closes");
      this.close();
      return undefined;
    }
    this.drawn = drawn;
    this.angle = angle;
    this.phase = "spinning";
    this.host.markSpun();
    // given at once, so that a spin cut short (a closed page) still keeps its prize
    const id = powerUpOf(drawn);
    if (!id || !this.host.grant(id)) console.error(`reward wheel: could not give the prize "${drawn}"`);
    this.host.sound("button");
    for (const i of this.made) if (i.vars.role) i.visible = false;
    // three ways of slowing down, each as long as the wheel's turn
    if (this.lights) setSkeletonAnimation(this.lights, `end_${1 + (Math.abs(Math.round(angle)) % 3)}`, false);
    const tw = this.wheel.behavior<TweenBehavior>("Tween");
    if (!tw) {
      this.wheel.angle = angle;
      this.showPrize();
    } else {
      tw.start({
        property: "angle",
        amount: angle - this.wheel.angle,
        duration: SPIN_TIME,
        ease: "quartOut",
        tag: "spin",
        onEnd: () => this.showPrize(),
      });
    }
    return drawn;
  }

  private showPrize(): void {
    if (this.phase !== "spinning") return;
    this.phase = "prize";
    this.prizeTimer = PRIZE_TIME;
    const id = powerUpOf(this.drawn ?? "");
    this.host.sound("powerup");
    if (id && this.skeletonMode("powerUpSkeleton")) {
      const prize = this.put("powerUpSkeleton", WHEEL.x, WHEEL.y, 260, 260);
      setSkeletonSkin(prize, POWER_UP_SKINS[id]);
      setSkeletonAnimation(prize, "powerUps_appears", false);
    } else this.put("rouletteIcon", WHEEL.x, WHEEL.y, 150, 150, `butt_${id}`);
    this.label(WHEEL.x, WHEEL.y + WHEEL.size / 2 + 70, 200, 44, "+1");
  }

  private skeletonMode(type: string): boolean {
    return displayMode(this.rt) === "skeleton" && this.rt.types.has(type);
  }

  tick(dt: number): void {
    if (this.phase !== "prize") return;
    this.prizeTimer -= dt;
    if (this.prizeTimer <= 0) this.close();
  }

  /** Takes the wheel off the screen; before a spin this gives up today's spin. */
  close(): void {
    if (this.phase === "closed") return;
    if (this.phase === "offer") this.host.markSpun();
    const won = this.phase === "prize" ? powerUpOf(this.drawn ?? "") : undefined;
    this.phase = "closed";
    for (const i of this.made) if (!i.destroyed) this.rt.destroyInstance(i);
    this.made.length = 0;
    const layer = this.rt.getLayer(WHEEL_LAYER);
    if (layer) layer.visible = false;
    this.host.closed(won);
  }
}

const defaultDraw: RewardDraw = {
  angle(record, duration) {
    const g = (
      globalThis as { tapnest?: { _gameMain?: { getRewardAngle(l: WheelRecord, d: number): number } } }
    ).tapnest?._gameMain;
    if (!g) throw new Error("the board script is not loaded");
    return g.getRewardAngle(record, duration);
  },
};
