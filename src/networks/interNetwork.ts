// The interstitial network record that the interstitial manager drives: whether an ad is loaded,
// showing it, loading the next after each close, and retrying failed loads.
import type { InterstitialAd } from "../platform/ads/admob";
import { type DeviceConnection, getDeviceConnection } from "../platform/shell/connection";
import type { DeviceShell } from "../platform/shell/shell";
import { fireEvent, registerEvent } from "../tapnestlibs/eventToFire";
import { buildSwitch } from "./buildFields";
import { RetrySchedule, startLoad } from "./retry";

/**
 * Filled in by whoever takes the network. The close callback also runs when a load fails, so it
 * does not prove that an ad was on screen.
 */
export interface InterCallback {
  load?: () => void;
  close?: () => void;
}

/**
 * isReady reports the build's ads switch and isInterReady a loaded ad; launchInter needs both.
 */
export interface InterNetwork {
  name: string;
  callback: InterCallback;
  isReady(eventName?: unknown): number;
  isInterReady(): boolean;
  launchInter(): boolean;
}

export interface NetworkOptions {
  shell: DeviceShell;
  connection?: DeviceConnection;
}

export interface InterNetworkHandle {
  network: InterNetwork;
  retry: RetrySchedule;
}

export function installInterNetwork(opts: NetworkOptions): InterNetworkHandle {
  const connection = opts.connection ?? getDeviceConnection();
  // One load allows one launch: set by the ad's load event, cleared by a launch or by
  // "prepareAds".
  let loaded = false;
  let ad: InterstitialAd | undefined;
  const load = () => {
    if (ad) startLoad(ad);
  };
  const retry = new RetrySchedule(connection, load);

  const call = (fn: (() => void) | undefined) => {
    if (typeof fn === "function") fn();
  };
  const onFailure = () => {
    call(network.callback.close);
    retry.failed();
  };

  const network: InterNetwork = {
    name: "admob",
    callback: {},
    isReady: () => buildSwitch("ADS_ACTIVE"),
    isInterReady: () => loaded,
    launchInter() {
      if (!network.isReady() || !loaded || !ad) return false;
      void Promise.resolve(ad.show()).catch((err) =>
        console.warn("ads: the interstitial failed to show:", err),
      );
      // Cleared at launch, not at close, so a second call returns false. The true below means the
      // show was requested; a later rejection is only logged.
      loaded = false;
      return true;
    },
  };

  registerEvent("prepareAds", () => {
    loaded = false;
  });
  registerEvent("admob.interstitial.init", (obj: InterstitialAd) => {
    if (!obj || typeof obj.on !== "function") return;
    ad = obj;
    // a replaced object's late load news is not about the ad that would be shown
    obj.on("load", () => {
      if (ad !== obj) return;
      loaded = true;
      call(network.callback.load);
    });
    obj.on("loadfail", () => {
      if (ad === obj) onFailure();
    });
    obj.on("dismiss", () => {
      call(network.callback.close);
      // After a close the waits start from the first again, and the next ad loads without waiting.
      retry.reset();
      load();
    });
  });
  connection.onOnline(() => {
    // On an unchanged connection the waits keep their place. After a change, the failure routine
    // books a try at the first wait.
    if (!retry.connectionChanged()) return;
    retry.reset();
    onFailure();
  });
  // loadOnlineServices installs the interstitial manager after this network, so announcing the
  // record during installation would come too early for it.
  opts.shell.onReady(() => fireEvent("adNetwork_Inter", network));
  return { network, retry };
}
