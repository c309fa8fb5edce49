// The pause panel: the three star objectives with what the level has kept of them so far, and the
// buttons home, replay and back to the level.
import { GAME_MAIN_PLACES } from "../../layouts/gameMain";
import { formatClock } from "../clock";
import { makeText, styleText } from "../textStyle";
import { onLayer, type ScreenCtx, show, texts } from "./context";
import { objectivesMet } from "./rules";

const P = GAME_MAIN_PLACES.pause;
const LAYER = "pauseOverlayP";
const INK = 0x3b2f1a;
const BUTTONS = ["backToLevelButt", "replayButt", "backButt"] as const;

export class PausePanel {
  constructor(private readonly ctx: ScreenCtx) {}

  /** Opens the panel over a level in play, or closes it and play goes on. */
  open(open: boolean): void {
    const s = this.ctx.screen();
    if (!s || (open && s.state !== "play") || (!open && s.state !== "paused")) return;
    s.state = open ? "paused" : "play";
    show(this.ctx.rt, LAYER, open);
    const [dim] = this.ctx.rt.instancesOf("dimBackdrop");
    if (dim) dim.visible = open;
    if (open) this.layOut();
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
    for (const b of mine("howToButt")) {
      Object.assign(b, {
        x: P.howTo.x,
        y: P.howTo.y,
        width: P.howTo.size,
        height: P.howTo.size,
        visible: true,
      });
      b.vars.enabled = 1;
    }
    const title =
      mine("powerUpCount")[0] ??
      makeText(rt, LAYER, { x: 255, y: P.titleY, w: 400, h: 50 }, { fontSize: 34, color: 0x7a4b12 });
    title.setText(texts("pause"));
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
