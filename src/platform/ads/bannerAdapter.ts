// Stand-in for the banner adapter: turns each banner ad object the set-up hands over into the
// banner network record that the banner placement collects.
import { fireEvent, registerEvent } from "../../tapnestlibs/eventToFire";
import type { BannerAd } from "./admob";

export interface BannerCallback {
  load?: () => void;
  close?: () => void;
}

export interface AdmobBannerNetwork {
  name: string;
  callback: BannerCallback;
  isBannerReady(): boolean;
  launchBanner(): boolean;
  hideBanner(): void;
}

/** Registers the adapter; the network joins the placement once, and follows each new banner object. */
export function installBannerAdapter(): AdmobBannerNetwork {
  let ad: BannerAd | undefined;
  let joined = false;
  const network: AdmobBannerNetwork = {
    name: "admob",
    callback: {},
    isBannerReady: () => ad?.loaded === true,
    launchBanner() {
      if (!ad?.loaded) return false;
      void ad.show();
      return true;
    },
    hideBanner() {
      void ad?.hide();
    },
  };
  registerEvent("admob.banner.init", (banner: BannerAd) => {
    if (!banner || typeof banner.on !== "function") return;
    void ad?.hide();
    ad = banner;
    banner.on("load", () => network.callback.load?.());
    if (!joined) {
      joined = true;
      fireEvent("adNetwork_Banner", network);
    }
  });
  return network;
}
