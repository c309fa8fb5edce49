import { describe, expect, it } from "vitest";
import { callSheetFunction } from "../../platform/engine/functions";
import { createTestRuntime } from "../../platform/engine/runtime";
import { settingsHash } from "../data/tables";
import { registerBannerSheet } from "./banner";

describe("banner sheet functions", () => {
  it("answer the allowed screens from the settings and extended portrait from the window's shape", () => {
    const rt = createTestRuntime();
    registerBannerSheet(rt);
    expect(callSheetFunction("banner_getEligibleLayouts")).toBe(0);
    settingsHash.load({ BANNER_ALLOWED_LAYOUTS: "^GameMain$", EXTENDED_PORTRAIT_ACTIVE: 1 });
    expect(callSheetFunction("banner_getEligibleLayouts")).toBe("^GameMain$");
    rt.setCanvasSize(390, 844);
    expect(callSheetFunction("extendedPortrait_isExtended")).toBe(0);
    rt.setCanvasSize(1280, 800);
    expect(callSheetFunction("extendedPortrait_isExtended")).toBe(1);
    expect(callSheetFunction("extendedPortrait_isForcePortrait")).toBe(1);
    settingsHash.load({ EXTENDED_PORTRAIT_ACTIVE: 0 });
    expect(callSheetFunction("extendedPortrait_isExtended")).toBe(0);
  });
});
