// The online-services page scripts, loaded in their order before the start-up code: each registers
// its bus handlers as it loads, so all are listening before the shell reports it is ready.

import { loadLeaderboardScripts } from "../leaderboard";
import { installBannerAdapter } from "../platform/ads/bannerAdapter";
import { installInterManager } from "../platform/ads/interManager";
import { installRewardedManager } from "../platform/ads/rewarded";
import { getDeviceShell } from "../platform/shell/shell";
import { installPageStorage } from "../platform/storage/pageStorage";
import { installAdSetup } from "./adSetup";
import { installBannerPlacement } from "./bannerPlacement";
import { installConsentStep } from "./consent";
import { installInterNetwork } from "./interNetwork";
import { installRewardedNetwork } from "./rewardedNetwork";

export { installAdSetup } from "./adSetup";
export { installBannerPlacement } from "./bannerPlacement";
export { buildSwitch, setBuildFields } from "./buildFields";
export { installConsentStep } from "./consent";
export { installInterNetwork } from "./interNetwork";
export { installRewardedNetwork } from "./rewardedNetwork";

/** `gameName` is the game whose stored keys the services' settings and kept scores use. */
export function loadOnlineServices(opts: { gameName: string }): void {
  const shell = getDeviceShell();
  // the leaderboard manager reads its kept scores as it loads
  installPageStorage(opts.gameName);
  loadLeaderboardScripts();
  installBannerPlacement();
  installConsentStep({ shell });
  installAdSetup({ shell });
  installInterNetwork({ shell });
  installRewardedNetwork({ shell });
  installRewardedManager();
  installInterManager();
  installBannerAdapter();
}
