// The in-game shop: the gems held, the category tabs, and one row per product of the chosen category
// with what is owned and a buy button that says what one purchase gives and costs.
import type { Instance } from "../../../platform/engine/instance";
import { GAME_MAIN_PLACES } from "../../layouts/gameMain";
import { makeText } from "../textStyle";
import { place, type ScreenCtx, show, texts } from "./context";
import { POWER_UPS } from "./gameScreen";

const P = GAME_MAIN_PLACES.shop;
const LAYERS = ["shopBG", "shopProduct", "buttShop"];
const INK = 0x5a3d12;

/** The category of every product the in-game shop sells: the power-ups, which act on the tiles. */
export const POWER_UP_CATEGORY = "tile";

interface ShopRow {
  category: string;
  pieces: Instance[];
}

interface ShopState {
  gems: Instance;
  owned: Instance[];
  rows: ShopRow[];
  /** The category whose rows show. */
  category: string;
}

export class ShopPanel {
  private state?: ShopState;
  /** Runs after a purchase, so that the power-up counts follow; `ok` when it was made. */
  onBought: (id: string, ok: boolean) => void = () => {};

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

  /** Shows the rows of `category` and marks its tab; a category the shop does not sell changes nothing. */
  selectCategory(category: string): void {
    const state = this.state;
    if (!state?.rows.some((r) => r.category === category)) return;
    state.category = category;
    for (const row of state.rows) for (const p of row.pieces) p.visible = row.category === category;
    const { rt } = this.ctx;
    for (const tab of rt.instancesOf("shopCategoryButt")) {
      const chosen = tab.vars.v0 === category;
      tab.opacity = chosen ? 1 : 0.6;
      const [marker] = rt.instancesOf("shopMarker");
      if (chosen && marker) Object.assign(marker, { x: tab.x, y: tab.y + P.tab.h / 2 + 6 });
    }
  }

  /** Buys one unit of the row's power-up; false (and the caller refuses) when the gems do not reach. */
  buy(id: string): boolean {
    const ok = this.ctx.deps.buy(id);
    this.onBought(id, ok);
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
    const [bar] = rt.instancesOf("shopTabPanel");
    if (bar) Object.assign(bar, { y: P.tabY, height: P.tabHeight });
    place(rt, "diamondIcon", "buttShop", P.gems.x, P.tabY, 46, 46);
    const gems = this.label("buttShop", P.gems.x + 64, P.tabY, 100, 30);
    // the layout's category button becomes the tab of the power-ups, drawn as a plate with its name
    const [tab] = rt.instancesOf("shopCategoryButt");
    if (tab) {
      Object.assign(tab, { x: P.tab.x, y: P.tabY, width: P.tab.w, height: P.tab.h });
      tab.props.image = "row";
      this.label("buttShop", P.tab.x, P.tabY, P.tab.w - 16, 24).setText(texts("powerUps"));
      const [marker] = rt.instancesOf("shopMarker");
      if (marker) Object.assign(marker, { width: P.tab.w - 40, height: 8 }).props.image = "bar_fill";
    }
    const rows: ShopRow[] = [];
    const owned = POWER_UPS.map((id, i) => {
      const y = P.firstRowY + i * P.rowStep;
      const pieces = [place(rt, "infoRow", "shopProduct", 255, y, 400, 110)];
      const icon = place(rt, "powerUpButt", "shopProduct", 105, y, 70, 70);
      icon.props.image = `butt_${id}`;
      icon.vars.list2 = "";
      const have = this.label("shopProduct", 205, y, 120, 22);
      have.vars.powerId = id;
      const buy = place(rt, "powerUpButt", "shopProduct", 365, y, 150, 64);
      buy.props.image = "row";
      Object.assign(buy.vars, { powerId: id, list2: "onBuyPowerUp" });
      const plus = this.label("shopProduct", 318, y, 50, 26);
      plus.setText("+1");
      const price = this.label("shopProduct", 372, y, 50, 26, 0x2f6d2f);
      price.setText(String(Number(deps.price(id))));
      pieces.push(icon, have, buy, plus, price, place(rt, "diamondIcon", "shopProduct", 408, y, 30, 30));
      rows.push({ category: POWER_UP_CATEGORY, pieces });
      return have;
    });
    const close = place(rt, "powerUpButt", "buttShop", P.close.x, P.close.y, 56, 56);
    close.props.image = "butt_close";
    close.vars.list2 = "onPressShopButt";
    return { gems, owned, rows, category: POWER_UP_CATEGORY };
  }

  private fill(): void {
    if (!this.state) {
      this.state = this.build();
      this.selectCategory(this.state.category);
    }
    const { deps } = this.ctx;
    this.state.gems.setText(String(deps.gems()));
    for (const t of this.state.owned)
      t.setText(`${texts("owned")}: ${deps.stashQuantity(String(t.vars.powerId))}`);
  }
}
