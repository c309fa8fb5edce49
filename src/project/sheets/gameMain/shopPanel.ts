// The in-game shop: the gems held and one row per power-up with what is owned, and a buy button that
// says what one purchase gives and costs.
import type { Instance } from "../../../platform/engine/instance";
import { GAME_MAIN_PLACES } from "../../layouts/gameMain";
import { makeText } from "../textStyle";
import { place, type ScreenCtx, show, texts } from "./context";
import { POWER_UPS } from "./gameScreen";

const P = GAME_MAIN_PLACES.shop;
const LAYERS = ["shopBG", "shopProduct", "buttShop"];
const INK = 0x5a3d12;

interface ShopState {
  gems: Instance;
  owned: Instance[];
}

export class ShopPanel {
  private state?: ShopState;
  /** Runs after a purchase, so that the power-up counts follow. */
  onBought: () => void = () => {};

  constructor(private readonly ctx: ScreenCtx) {}

  /** What the last level built was destroyed with its layout. */
  reset(): void {
    this.state = undefined;
  }

  get isOpen(): boolean {
    return !!this.ctx.rt.getLayer("shopBG")?.visible;
  }

  /** The gem figures on show, to blink when money runs short. */
  moneyFigures(): Instance[] {
    if (!this.isOpen || !this.state) return [];
    return [this.state.gems, ...this.ctx.rt.instancesOf("diamondIcon")];
  }

  /** Opens the shop over a level in play, or closes it. */
  toggle(): void {
    const s = this.ctx.screen();
    if (!s) return;
    const open = !this.isOpen;
    if (open && s.state !== "play") return;
    s.state = open ? "shop" : "play";
    for (const l of LAYERS) show(this.ctx.rt, l, open);
    if (open) this.fill();
  }

  /** Buys one unit of the row's power-up; false (and the caller refuses) when the gems do not reach. */
  buy(id: string): boolean {
    const ok = this.ctx.deps.buy(id);
    this.onBought();
    this.fill();
    return ok;
  }

  private label(layer: string, x: number, y: number, w: number, size: number, color: number = INK): Instance {
    return makeText(this.ctx.rt, layer, { x, y, w, h: 40 }, { fontSize: size, color });
  }

  private build(): ShopState {
    const { rt, deps } = this.ctx;
    // the erasing bands frame a scrolling product list; three rows need no scrolling
    for (const band of rt.instancesOf("shopProductPanel")) band.visible = false;
    const [panel] = rt.instancesOf("shopPanel");
    if (panel) Object.assign(panel, { y: P.panelY, height: P.panelHeight });
    const [tab] = rt.instancesOf("shopTabPanel");
    if (tab) Object.assign(tab, { y: P.tabY, height: P.tabHeight });
    place(rt, "diamondIcon", "buttShop", 200, P.tabY, 46, 46);
    const gems = this.label("buttShop", 270, P.tabY, 120, 30);
    const owned = POWER_UPS.map((id, i) => {
      const y = P.firstRowY + i * P.rowStep;
      place(rt, "infoRow", "shopProduct", 255, y, 400, 110);
      const icon = place(rt, "powerUpButt", "shopProduct", 105, y, 70, 70);
      icon.props.image = `butt_${id}`;
      icon.vars.list2 = "";
      const have = this.label("shopProduct", 205, y, 120, 22);
      have.vars.powerId = id;
      const buy = place(rt, "powerUpButt", "shopProduct", 365, y, 150, 64);
      buy.props.image = "row";
      Object.assign(buy.vars, { powerId: id, list2: "onBuyPowerUp" });
      this.label("shopProduct", 318, y, 50, 26).setText("+1");
      this.label("shopProduct", 372, y, 50, 26, 0x2f6d2f).setText(String(Number(deps.price(id))));
      place(rt, "diamondIcon", "shopProduct", 408, y, 30, 30);
      return have;
    });
    const close = place(rt, "powerUpButt", "buttShop", P.close.x, P.close.y, 56, 56);
    close.props.image = "butt_close";
    close.vars.list2 = "onPressShopButt";
    return { gems, owned };
  }

  private fill(): void {
    this.state ??= this.build();
    const { deps } = this.ctx;
    this.state.gems.setText(String(deps.gems()));
    for (const t of this.state.owned)
      t.setText(`${texts("owned")}: ${deps.stashQuantity(String(t.vars.powerId))}`);
  }
}
