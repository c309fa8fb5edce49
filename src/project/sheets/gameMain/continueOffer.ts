// The continue offer of a full tray: a rewarded video puts the last three tray tiles back on the
// board; closing the offer ends the level as lost. In skeleton mode a ghost floats by the title, the
// tiles to take back pop out, and the video button is a skeleton over its hidden, tappable sprite.
import type { Instance } from "../../../platform/engine/instance";
import { setSkeletonAnimation, setSkeletonSkin } from "../../../platform/skeleton";
import { displayMode } from "../../../platform/view/modes";
import { GAME_MAIN_PLACES } from "../../layouts/gameMain";
import { makeText } from "../textStyle";
import { onLayer, place, type ScreenCtx, show, texts } from "./context";

const P = GAME_MAIN_PLACES.rebirth;
/** Tray tiles a watched video takes back to the board. */
export const RECALLED_TILES = 3;

/** The video button's skeleton skin: grey while no video is ready. */
export const rebornButtonSkin = (ready: boolean): string => (ready ? "watchAd_text" : "watchAd_text_bw");

export class ContinueOffer {
  /** The video button's skeleton, in skeleton mode. */
  private button?: Instance;

  constructor(private readonly ctx: ScreenCtx) {}

  /** The offer's skeletons, made once per offer panel. */
  private dress(video: Instance | undefined): void {
    const { rt } = this.ctx;
    if (displayMode(rt) !== "skeleton") return;
    const S = P.skeletons;
    const make = (
      type: string,
      x: number,
      y: number,
      w: number,
      h: number,
      animation: string,
      loop: boolean,
    ) => {
      const s = place(rt, type, "rebirth", x, y, w, h);
      s.updateBbox();
      setSkeletonAnimation(s, animation, loop);
      return s;
    };
    if (rt.types.has("rebornGhostSkeleton"))
      make("rebornGhostSkeleton", S.ghost.x, S.ghost.y, S.ghost.size, S.ghost.size, "ghost", true);
    if (rt.types.has("rebornTilesSkeleton"))
      make("rebornTilesSkeleton", S.tiles.x, S.tiles.y, S.tiles.w, S.tiles.h, "wantoreborn_tiles", false);
    if (video && rt.types.has("rebornButtonSkeleton")) {
      this.button = make(
        "rebornButtonSkeleton",
        S.button.x,
        S.button.y,
        S.button.w,
        S.button.h,
        "pops",
        false,
      );
      // the sprite keeps taking the taps over the skeleton's pill
      Object.assign(video, {
        visible: false,
        y: S.button.y,
        width: S.button.w * 0.9,
        height: S.button.h * 0.75,
      });
      video.vars.touch11 = 1;
      video.updateBbox();
    }
  }

  open(): void {
    const { rt } = this.ctx;
    show(rt, "rebirth", true);
    const first = onLayer(rt, "panelBg", "rebirth").length === 0;
    if (first) {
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
    }
    if (first) this.dress(video);
    else if (this.button) setSkeletonAnimation(this.button, "pops", false);
    if (video) this.refreshVideoButton();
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
    if (this.button && !this.button.destroyed) setSkeletonSkin(this.button, rebornButtonSkin(on === 1));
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
