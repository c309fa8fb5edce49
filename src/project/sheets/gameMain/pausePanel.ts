// The pause panel: the three star objectives with what the level has kept of them so far, and the
// buttons home, replay and back to the level. A wide window (extended portrait) shows its landscape
// twin, the objectives on the left and the buttons in a column on the right.
import { GAME_MAIN_PLACES } from "../../layouts/gameMain";
import { formatClock } from "../clock";
import { keepOverWindow } from "../panels/kit";
import { makeText, styleText } from "../textStyle";
import { onLayer, type ScreenCtx, show, texts } from "./context";
import { objectivesMet } from "./rules";

const P = GAME_MAIN_PLACES.pause;
const LAYER = "pauseOverlayP";
const LANDSCAPE = "pauseOverlayL";
const INK = 0x3b2f1a;
/** The centre of the portrait view, where the landscape twin is drawn. */
const PORTRAIT_CENTRE = { x: 255, y: 453.5 };
/** The landscape twin's places, for its 907 x 510 view. */
const L = {
  x: 453.5,
  y: 255,
  w: 860,
  h: 440,
  titleY: 85,
  rowsX: 380,
  rowW: 560,
  firstRowY: 165,
  rowStep: 95,
  buttonsX: 770,
  howTo: { x: 858, y: 70 },
};
const BUTTONS = ["backToLevelButt", "replayButt", "backButt"] as const;

export class PausePanel {
  /** The twin on show: the landscape one in a wide window. */
  private layer = LAYER;

  constructor(
    private readonly ctx: ScreenCtx,
    private readonly wide: () => boolean = () => false,
  ) {}

  /** Opens the panel over a level in play, or closes it and play goes on. */
  open(open: boolean): void {
    const s = this.ctx.screen();
    if (!s || (open && s.state !== "play") || (!open && s.state !== "paused")) return;
    s.state = open ? "paused" : "play";
    if (open) this.layer = this.wide() ? LANDSCAPE : LAYER;
    show(this.ctx.rt, this.layer, open);
    if (open) {
      if (this.layer === LANDSCAPE) this.layOutLandscape();
      else this.layOut();
    }
    this.showDim(open);
  }

  /**
   * The window changed shape: an open panel swaps to the twin that the window's shape now asks for
   * (the one it had is hidden with its dimmer), laid out afresh.
   */
  refit(): void {
    if (this.ctx.screen()?.state !== "paused") return;
    const want = this.wide() ? LANDSCAPE : LAYER;
    if (want === this.layer) return;
    const old = this.dim();
    if (old) old.visible = false;
    show(this.ctx.rt, this.layer, false);
    this.layer = want;
    show(this.ctx.rt, want, true);
    if (want === LANDSCAPE) this.layOutLandscape();
    else this.layOut();
    this.showDim(true);
  }

  /**
   * Shows or hides the dimmer of the twin on show, fitted to the window once the twin is laid out:
   * laying out moves the landscape layer, and a frame drawn before the next tick would otherwise show
   * the dimmer short of the window's edges.
   */
  private showDim(on: boolean): void {
    const dim = this.dim();
    if (!dim) return;
    dim.visible = on;
    if (on) keepOverWindow(this.ctx.rt, dim);
  }

  /** The how-to button, enabled now that its panel is open, and the title. */
  private header(layer: string, howTo: { x: number; y: number }, at: { x: number; y: number }): void {
    const { rt } = this.ctx;
    for (const b of onLayer(rt, "howToButt", layer)) {
      Object.assign(b, { x: howTo.x, y: howTo.y, width: P.howTo.size, height: P.howTo.size, visible: true });
      b.vars.enabled = 1;
    }
    const title =
      onLayer(rt, "powerUpCount", layer)[0] ??
      makeText(rt, layer, { ...at, w: 400, h: 50 }, { fontSize: 34, color: 0x7a4b12 });
    title.setText(texts("pause"));
  }

  /** The dimmer under the twin on show; the landscape twin has none of its own in the layout. */
  private dim() {
    const { rt } = this.ctx;
    const [dim] = onLayer(rt, "dimBackdrop", this.layer);
    if (dim || this.layer === LAYER) return dim;
    const d = rt.createInstance("dimBackdrop", LANDSCAPE, L.x, L.y);
    keepOverWindow(rt, d);
    rt.moveToBottom(d);
    return d;
  }

  /**
   * The landscape twin, laid out for a 907 x 510 view and drawn centred on the screen: its plate,
   * the title, the objective rows on the left (icons and labels made here, which only the portrait
   * twin places) and its three buttons in a column on the right.
   */
  private layOutLandscape(): void {
    const { rt } = this.ctx;
    const s = this.ctx.screen();
    const layer = rt.getLayer(LANDSCAPE);
    if (!s || !layer) return;
    layer.offsetX = PORTRAIT_CENTRE.x - L.x;
    layer.offsetY = PORTRAIT_CENTRE.y - L.y;
    const mine = (type: string) => onLayer(rt, type, LANDSCAPE);
    const [panel] = mine("panelBg");
    if (panel) Object.assign(panel, { x: L.x, y: L.y, width: L.w, height: L.h, originX: 0.5, originY: 0.5 });
    for (const type of ["pauseDecor", "brandBadge", "starBadge", "bgPause"])
      for (const i of mine(type)) i.visible = false;
    this.header(LANDSCAPE, L.howTo, { x: L.rowsX, y: L.titleY });
    const limit = s.timeLimit;
    const met = objectivesMet({ usedHint: s.usedHint, seconds: s.elapsed, timeLimit: limit });
    const values = mine("lvlNumbers");
    mine("infoRow").forEach((row, i) => {
      const y = L.firstRowY + i * L.rowStep;
      Object.assign(row, {
        x: L.rowsX,
        y,
        width: L.rowW,
        height: 80,
        visible: true,
        opacity: met[i] ? 1 : 0.55,
      });
      const left = L.rowsX - L.rowW / 2;
      const icon = mine("objectiveIcon")[i] ?? rt.createInstance("objectiveIcon", LANDSCAPE, 0, 0);
      Object.assign(icon, {
        x: left + 40,
        y,
        visible: true,
        width: 46,
        height: 46,
        opacity: met[i] ? 1 : 0.35,
      });
      icon.vars.v0 = ["completion", "hint", "timer"][i];
      const label =
        mine("objectiveText")[i] ??
        makeText(rt, LANDSCAPE, { x: 0, y: 0, w: 10, h: 10 }, { fontSize: 19, color: INK, align: "left" });
      Object.assign(label, {
        x: left + 75,
        y: y - 20,
        width: 260,
        height: 40,
        visible: true,
        originX: 0,
        originY: 0,
      });
      styleText(label, { fontSize: 19, color: INK, align: "left" });
      label.setText(texts(["doneGame", "noHint", "finishInLess"][i]));
      const value = values[i];
      if (value) {
        Object.assign(value, { x: left + L.rowW - 55, y, width: 70, height: 34 });
        styleText(value, { fontSize: 20, scale: 1, color: INK });
        value.setText(i === 2 ? formatClock(limit) : "");
      }
    });
    BUTTONS.forEach((type, i) => {
      const [b] = mine(type);
      if (b) Object.assign(b, { x: L.buttonsX, y: L.firstRowY + i * L.rowStep, width: 92, height: 92 });
    });
  }

  private layOut(): void {
    const { rt } = this.ctx;
    const s = this.ctx.screen();
    if (!s) return;
    const mine = (type: string) => onLayer(rt, type, LAYER);
    const [panel] = mine("panelBg");
    if (panel) Object.assign(panel, { y: P.panelY, height: 500, width: 470 });
    // the decorations have no part in this panel's look
    for (const type of ["pauseDecor", "brandBadge"]) for (const i of mine(type)) i.visible = false;
    // the how-to button waits, not enabled, until the panel it sits on is open
    this.header(LAYER, P.howTo, { x: 255, y: P.titleY });
    const limit = s.timeLimit;
    const met = objectivesMet({ usedHint: s.usedHint, seconds: s.elapsed, timeLimit: limit });
    const [icons, labels, values] = [mine("objectiveIcon"), mine("objectiveText"), mine("lvlNumbers")];
    mine("infoRow").forEach((row, i) => {
      const y = P.firstRowY + i * P.rowStep;
      Object.assign(row, { x: 255, y, width: 400, height: 80, visible: true, opacity: met[i] ? 1 : 0.55 });
      const icon = icons[i];
      if (icon)
        Object.assign(icon, { x: 98, y, visible: true, width: 46, height: 46, opacity: met[i] ? 1 : 0.35 });
      const label = labels[i];
      if (label) {
        Object.assign(label, {
          x: 132,
          y: y - 20,
          width: 230,
          height: 40,
          visible: true,
          originX: 0,
          originY: 0,
        });
        styleText(label, { fontSize: 19, color: INK, align: "left" });
        label.setText(texts(String(label.vars.key)));
      }
      const value = values[i];
      if (value) {
        Object.assign(value, { x: 395, y, width: 70, height: 34 });
        styleText(value, { fontSize: 20, scale: 1, color: INK });
        value.setText(i === 2 ? formatClock(limit) : "");
      }
    });
    BUTTONS.forEach((type, i) => {
      const [b] = mine(type);
      if (b) Object.assign(b, { x: P.buttonsX[i], y: P.buttonsY, width: 92, height: 92 });
    });
  }
}
