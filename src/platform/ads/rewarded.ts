// Stand-in for the rewarded-video network: an in-page card that "plays" for a few seconds and can
// be skipped. Skipping gives no reward. Without a document (Node, tests) a video is never ready,
// unless a test says otherwise.
import { getRuntime, hasRuntime } from "../engine/runtime";

export interface RewardedVideo {
  ready(): boolean;
  /** Shows a video; `done(true)` when it was watched to the end, `done(false)` when skipped or failed. */
  show(done: (watched: boolean) => void): void;
}

const PLAY_SECONDS = 2;
let forced: boolean | undefined;
let showing = false;

/** Tests choose whether a video is ready. */
export function setRewardedReady(ready: boolean | undefined): void {
  forced = ready;
}

export const rewardedVideo: RewardedVideo = {
  ready() {
    if (forced !== undefined) return forced && !showing;
    return typeof document !== "undefined" && !showing;
  },
  show(done) {
    if (!this.ready()) {
      done(false);
      return;
    }
    if (typeof document === "undefined") {
      done(forced === true);
      return;
    }
    showing = true;
    // the game stands still while the video plays
    const rt = hasRuntime() ? getRuntime() : undefined;
    rt?.suspend("video");
    const card = document.createElement("div");
    card.setAttribute("role", "dialog");
    card.style.cssText =
      "position:fixed;inset:0;display:flex;flex-direction:column;align-items:center;justify-content:center;" +
      "background:rgba(10,20,18,.92);color:#fff;font:600 20px 'Noto Sans',sans-serif;z-index:10;gap:18px";
    const label = document.createElement("div");
    const skip = document.createElement("button");
    skip.textContent = "✕";
    skip.style.cssText =
      "position:absolute;top:16px;right:16px;font-size:22px;background:none;color:#fff;border:0";
    card.append(label, skip);
    document.body.append(card);
    let left = PLAY_SECONDS;
    const finish = (watched: boolean) => {
      clearInterval(timer);
      card.remove();
      showing = false;
      rt?.resume("video");
      done(watched);
    };
    const update = () => {
      label.textContent = `Video ▶ ${left}`;
    };
    update();
    const timer = setInterval(() => {
      left--;
      if (left <= 0) finish(true);
      else update();
    }, 1000);
    skip.addEventListener("click", () => finish(false));
  },
};
