// The continue offer of a full tray: a rewarded video puts the last three tray tiles back on the
// board; closing the offer ends the level as lost.
import { GAME_MAIN_PLACES } from "../../layouts/gameMain";
import { makeText } from "../textStyle";
import { onLayer, place, type ScreenCtx, show, texts } from "./context";

const P = GAME_MAIN_PLACES.rebirth;
/** Tray tiles a watched video takes back to the board. */
export const RECALLED_TILES = 3;

export class ContinueOffer {
  constructor(private readonly ctx: ScreenCtx) {}

  open(): void {
    const { rt } = this.ctx;
    show(rt, "rebirth", true);
    if (onLayer(rt, "panelBg", "rebirth").length === 0) {
      // created after the dimmer, so drawn over it and under the buttons moved to the top below
      place(rt, "panelBg", "rebirth", 255, P.panelY, 420, 360);
      makeText(
        rt,
        "rebirth",
        { x: 255, y: P.titleY, w: 380, h: 50 },
        { fontSize: 32, color: 0x7a4b12 },
      ).setText(texts("continueTitle"));
      makeText(
        rt,
        "rebirth",
        { x: 255, y: P.bodyY, w: 360, h: 60 },
        { fontSize: 19, bold: false, color: 0x5a4630 },
      ).setText(texts("continueText"));
    }
    const [video] = rt.instancesOf("rebirthVideoButt");
    const [close] = rt.instancesOf("rebirthCloseButt");
    for (const b of [video, close]) if (b) rt.moveToTop(b);
    if (video) {
      Object.assign(video, { x: P.video.x, y: P.video.y, width: P.video.size, height: P.video.size });
      video.vars.enabled = -1;
      this.refreshVideoButton();
    }
    if (close)
      Object.assign(close, {
        x: P.close.x,
        y: P.close.y,
        width: P.close.size,
        height: P.close.size,
        visible: true,
      });
  }

  /** The video button is on while a video can be shown, so a video that gets ready later still counts. */
  refreshVideoButton(): void {
    const [video] = this.ctx.rt.instancesOf("rebirthVideoButt");
    if (!video) return;
    const on = this.ctx.deps.rewardedVideo.ready() ? 1 : 0;
    if (video.vars.enabled === on) return;
    video.vars.enabled = on;
    video.opacity = on ? 1 : 0.45;
  }

  watch(): void {
    const { deps, rt } = this.ctx;
    const s = this.ctx.screen();
    if (s?.state !== "rebirth" || !deps.rewardedVideo.ready()) return;
    deps.rewardedVideo.show((watched) => {
      if (this.ctx.screen() !== s || !watched) return;
      show(rt, "rebirth", false);
      s.game.update_globalStats("tot_WantToReborn_used", 1);
      s.recall(RECALLED_TILES);
    });
  }

  decline(): void {
    const s = this.ctx.screen();
    if (s?.state !== "rebirth") return;
    show(this.ctx.rt, "rebirth", false);
    s.finish("lost");
  }
}
