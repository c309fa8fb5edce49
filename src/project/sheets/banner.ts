// Sheet functions the banner placement asks before it shows a banner: which screens allow one,
// and whether the screen is in extended portrait (then no banner shows). The screens have no
// extended-portrait placement of their own yet, so they are told to keep the portrait one.
import { registerSheetFunctions } from "../../platform/engine/functions";
import type { Runtime } from "../../platform/engine/runtime";
import { isExtendedPortrait } from "../../platform/view/transform";
import { getSetting } from "../data/loadData";

export function registerBannerSheet(rt: Runtime): void {
  registerSheetFunctions({
    // the setting's pattern of screens, or 0 (every screen) when the settings name none
    banner_getEligibleLayouts: () => getSetting("BANNER_ALLOWED_LAYOUTS", 0),
    extendedPortrait_isExtended: () =>
      Number(getSetting("EXTENDED_PORTRAIT_ACTIVE", 1)) === 1 &&
      isExtendedPortrait(rt, String(getSetting("EXTENDED_PORTRAIT_RATIO_TOGGLE", "1:1"))),
    extendedPortrait_isForcePortrait: () => 1,
  });
}
