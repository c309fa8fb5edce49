// The rewarded-video network record that the rewarded-video manager drives: launching a video for
// a placement, reporting its outcome to the sheet functions the caller named and to the bus, and
// keeping the game still while the video is on screen.
import type { RewardedAd } from "../platform/ads/admob";
import { callSheetFunction } from "../platform/engine/functions";
import { getRuntime, hasRuntime } from "../platform/engine/runtime";
import { getDeviceConnection } from "../platform/shell/connection";
import { fireEvent, registerEvent } from "../tapnestlibs/eventToFire";
import { buildSwitch } from "./buildFields";
import type { NetworkOptions } from "./interNetwork";
import { RetrySchedule, startLoad } from "./retry";

export interface RewardedLaunch {
  eventName?: unknown;
  C2cbOnFail?: unknown;
  C2cbOnVideoDidAppear?: unknown;
  C2cbOnVideoDidDisappear?: unknown;
  forceReload?: unknown;
  fallBackOnOfferWall?: unknown;
}

export interface RewardedNetwork {
  name: string;
  callback: RewardedLaunch;
  token: number;
  isReady(eventName?: unknown): number;
  isEventReady(eventName?: unknown): boolean;
  launchEvent(
    eventName?: unknown,
    C2cbOnFail?: unknown,
    C2cbOnVideoDidAppear?: unknown,
    C2cbOnVideoDidDisappear?: unknown,
    forceReload?: unknown,
    fallBackOnOfferWall?: unknown,
  ): boolean;
}

export interface RewardedNetworkHandle {
  network: RewardedNetwork;
  retry: RetrySchedule;
}

/** The engine holds still for the video; the app's own pause is a separate reason. */
export const VIDEO_SUSPEND_REASON = "video";

function suspendEngine(): void {
  if (hasRuntime()) getRuntime().suspend(VIDEO_SUSPEND_REASON);
}

function resumeEngine(): void {
  if (hasRuntime()) getRuntime().resume(VIDEO_SUSPEND_REASON);
}

export function installRewardedNetwork(opts: NetworkOptions): RewardedNetworkHandle {
  const connection = opts.connection ?? getDeviceConnection();
  let loaded = false;
  let rewarded = false;
  /** From the video's impression to its close. */
  let onScreen = false;
  let ad: RewardedAd | undefined;
  const load = () => {
    if (ad) startLoad(ad);
  };
  const retry = new RetrySchedule(connection, load);

  const callback = (which: keyof RewardedLaunch) => {
    const name = network.callback[which];
    if (typeof name !== "string" || name === "") return;
    callSheetFunction(name, [network.callback.eventName, "1"]);
  };

  const success = () => {
    onScreen = false;
    resumeEngine();
    retry.reset();
    load();
    if (network.token === 1) {
      callback("C2cbOnVideoDidDisappear");
      fireEvent("rewarded_analytic", network.callback.eventName, true);
    }
    network.token = 0;
  };

  const error = (closed: boolean) => {
    if (closed) onScreen = false;
    resumeEngine();
    if (network.token === 1) {
      callback("C2cbOnFail");
      callback("C2cbOnVideoDidDisappear");
      fireEvent("rewarded_analytic", network.callback.eventName, false, "fail-error");
    }
    if (closed) {
      retry.reset();
      load();
    } else {
      retry.failed();
    }
    network.token = 0;
  };

  const network: RewardedNetwork = {
    name: "admob",
    callback: {},
    token: 0,
    isReady: () => buildSwitch("ADS_ACTIVE"),
    isEventReady: () => loaded,
    launchEvent(eventName, C2cbOnFail, C2cbOnVideoDidAppear, C2cbOnVideoDidDisappear, forceReload, fallBack) {
      network.callback = {
        eventName,
        C2cbOnFail,
        C2cbOnVideoDidAppear,
        C2cbOnVideoDidDisappear,
        forceReload,
        fallBackOnOfferWall: fallBack,
      };
      if (!network.isReady() || !loaded || !ad) return false;
      network.token = 1;
      void Promise.resolve(ad.show()).catch((err) => console.warn("ads: the video failed to show:", err));
      loaded = false;
      rewarded = false;
      return true;
    },
  };

  registerEvent("prepareAds", () => {
    loaded = false;
  });
  registerEvent("admob.rewarded.init", (obj: RewardedAd) => {
    if (!obj || typeof obj.on !== "function") return;
    ad = obj;
    // a replaced object's late load news is not about the video that would be shown
    obj.on("load", () => {
      if (ad === obj) loaded = true;
    });
    obj.on("loadfail", () => {
      if (ad === obj) error(false);
    });
    obj.on("impression", () => {
      onScreen = true;
      suspendEngine();
      callback("C2cbOnVideoDidAppear");
    });
    obj.on("reward", () => {
      rewarded = true;
    });
    obj.on("dismiss", () => {
      if (rewarded) success();
      else error(true);
    });
  });
  // Back online on a new kind of connection: the failure routine of a load, from the start of the
  // table. While a launched video is pending or on screen, reporting it failed would lose its reward
  // (and resuming would run the game under it), so then only the load is tried again.
  connection.onOnline(() => {
    if (!retry.connectionChanged()) return;
    retry.reset();
    if (network.token === 1 || onScreen) retry.failed();
    else error(false);
  });
  opts.shell.onReady(() => fireEvent("adNetwork", network));
  return { network, retry };
}
