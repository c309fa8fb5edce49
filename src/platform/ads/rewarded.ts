// The rewarded video as the game's screens ask for it. It stands in for the rewarded-video manager:
// once a rewarded network has joined on the bus and the build lets it show ads, the network plays
// the video; otherwise an in-page card "plays" for a few seconds and can be skipped. Skipping gives
// no reward. Without a document (Node, tests) the card is never ready, unless a test says otherwise.

import { registerEvent } from "../../tapnestlibs/eventToFire";
import { registerSheetFunction } from "../engine/functions";
import { getRuntime, hasRuntime } from "../engine/runtime";
import { canShowAdCard, showAdCard } from "./adCard";

export interface RewardedVideo {
  ready(): boolean;
  /** Shows a video; `done(true)` when it was watched to the end, `done(false)` when skipped or failed. */
  show(done: (watched: boolean) => void): void;
}

/** The part of a rewarded network record that the screens' videos use. */
export interface RewardedNetworkLike {
  isReady(eventName?: unknown): unknown;
  isEventReady(eventName?: unknown): unknown;
  launchEvent(
    eventName: string,
    onFail: string,
    onAppear: string,
    onDisappear: string,
    forceReload: number,
    fallBackOnOfferWall: number,
  ): unknown;
}

export const REWARDED_PLACEMENT = "rewardedVideo";
export const ON_FAIL = "rewardedVideo_onFail";
export const ON_CLOSED = "rewardedVideo_onClosed";

const PLAY_SECONDS = 2;
/** The in-page card holds the game still under a reason of its own, apart from a network's video. */
export const CARD_SUSPEND_REASON = "videoCard";
let forced: boolean | undefined;
let showing = false;
let network: RewardedNetworkLike | undefined;
let pending: { done: (watched: boolean) => void; failed: boolean } | undefined;

/** Tests choose whether the in-page video is ready. */
export function setRewardedReady(ready: boolean | undefined): void {
  forced = ready;
}

/** Takes the rewarded network handed over on the bus; the first one joined is used. */
export function installRewardedManager(): void {
  registerEvent("adNetwork", (net: unknown) => {
    const n = net as RewardedNetworkLike | undefined;
    if (network || !n || typeof n.launchEvent !== "function" || typeof n.isEventReady !== "function") return;
    network = n;
  });
}

/** Forgets the joined network (tests). */
export function resetRewardedManager(): void {
  network = undefined;
  pending = undefined;
}

const networkOn = (): RewardedNetworkLike | undefined =>
  network?.isReady(REWARDED_PLACEMENT) ? network : undefined;

// The network reports a failure first and the close after it; a rewarded view only closes.
function registerCallbacks(): void {
  registerSheetFunction(ON_FAIL, () => {
    if (pending) pending.failed = true;
  });
  registerSheetFunction(ON_CLOSED, () => {
    const p = pending;
    pending = undefined;
    p?.done(!p.failed);
  });
}

function cardReady(): boolean {
  if (forced !== undefined) return forced && !showing;
  return canShowAdCard() && !showing;
}

export const rewardedVideo: RewardedVideo = {
  ready() {
    const net = networkOn();
    if (net) return !pending && Boolean(net.isEventReady(REWARDED_PLACEMENT));
    return cardReady();
  },
  show(done) {
    const net = networkOn();
    if (net) {
      if (!this.ready()) {
        done(false);
        return;
      }
      registerCallbacks();
      pending = { done, failed: false };
      if (!net.launchEvent(REWARDED_PLACEMENT, ON_FAIL, "", ON_CLOSED, 0, 0)) {
        pending = undefined;
        done(false);
      }
      return;
    }
    if (!cardReady()) {
      done(false);
      return;
    }
    if (!canShowAdCard()) {
      done(forced === true);
      return;
    }
    showing = true;
    // the game stands still while the video plays
    const rt = hasRuntime() ? getRuntime() : undefined;
    rt?.suspend(CARD_SUSPEND_REASON);
    showAdCard({
      label: "Video",
      seconds: PLAY_SECONDS,
      onEnd: (watched) => {
        showing = false;
        rt?.resume(CARD_SUSPEND_REASON);
        done(watched);
      },
    });
  },
};
