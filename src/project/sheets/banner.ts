// The sheet function the banner placement asks before it shows a banner: which screens allow one.
// (Whether the screen is in extended portrait, when no banner shows, is answered with the screens'
// placement, in extendedPortrait.ts.)
import { registerSheetFunctions } from "../../platform/engine/functions";
import { getSetting } from "../data/loadData";

export function registerBannerSheet(): void {
  registerSheetFunctions({
    // the setting's pattern of screens, or 0 (every screen) when the settings name none
    banner_getEligibleLayouts: () => getSetting("BANNER_ALLOWED_LAYOUTS", 0),
  });
}
