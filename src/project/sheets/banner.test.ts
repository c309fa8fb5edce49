/*
 * Checks through the sheet function registry, with one registration and two loads, that the
 * banner's screen pattern is read from the settings anew at each call.
 */
import { describe, expect, it } from "vitest";
import { callSheetFunction } from "../../platform/engine/functions";
import { settingsHash } from "../data/tables";
import { registerBannerSheet } from "./banner";

describe("banner sheet functions", () => {
  it("answer the allowed screens from the settings, every screen when they name none", () => {
    registerBannerSheet();
    settingsHash.load({});
    expect(callSheetFunction("banner_getEligibleLayouts")).toBe(0);
    settingsHash.load({ BANNER_ALLOWED_LAYOUTS: "^GameMain$" });
    expect(callSheetFunction("banner_getEligibleLayouts")).toBe("^GameMain$");
  });
});
