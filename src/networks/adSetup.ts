// The ad set-up: on "prepareAds", creates a fresh ad object of each kind the build switched on,
// hands it to its network at once and loads it half a second later.
import { type AdmobPlugin, getAdmob, type StandInAd } from "../platform/ads/admob";
import type { DeviceShell } from "../platform/shell/shell";
import { fireEvent, registerEvent } from "../tapnestlibs/eventToFire";
import { buildField, buildSwitch } from "./buildFields";
import { startLoad } from "./retry";

const LOAD_DELAY_MS = 500;

export interface AdSetupOptions {
  shell: DeviceShell;
  admob?: () => AdmobPlugin;
}

/**
 * Returns at once, so the init event below is fired before the load starts.
 */
function loadLater(ad: StandInAd): void {
  setTimeout(() => startLoad(ad), LOAD_DELAY_MS);
}

/**
 * Nothing is registered until the shell is ready. The switches are read once at that point, while
 * the plugin and the ad unit ids are looked up again at each "prepareAds".
 */
export function installAdSetup(opts: AdSetupOptions): void {
  const admob = opts.admob ?? getAdmob;
  opts.shell.onReady(() => {
    // Pre-roll and mid-roll share one interstitial, so either switch is enough to create it.
    const inter = buildSwitch("ADS_PREROLL_ACTIVE") || buildSwitch("ADS_MIDROLL_ACTIVE");
    const rewarded = buildSwitch("ADS_REWARDED_ACTIVE");
    const banner = buildSwitch("ADS_BANNER_ACTIVE");
    registerEvent("prepareAds", () => {
      const plugin = admob();
      if (inter) {
        const ad = new plugin.InterstitialAd({ adUnitId: buildField("ADMOB_ADUNIT_INTER") });
        // Stored on the plugin before the init event, so that a listener finds the same ad there
        // as the one it is passed. A further "prepareAds" replaces it with a new object.
        plugin.interstitial = ad;
        loadLater(ad);
        fireEvent("admob.interstitial.init", ad);
      }
      if (rewarded) {
        const ad = new plugin.RewardedAd({ adUnitId: buildField("ADMOB_ADUNIT_REWARDED") });
        plugin.rewardvideo = ad;
        loadLater(ad);
        fireEvent("admob.rewarded.init", ad);
      }
      if (banner) {
        const ad = new plugin.BannerAd({ adUnitId: buildField("ADMOB_ADUNIT_BANNER"), offset: 0 });
        plugin.banner = ad;
        loadLater(ad);
        fireEvent("admob.banner.init", ad);
      }
    });
  });
}
