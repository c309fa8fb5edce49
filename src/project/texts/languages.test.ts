/*
 * Pins how browser language tags map to the game's own codes, and which language reads right to
 * left.
 */
import { describe, expect, it } from "vitest";
import { isRTL, langFromBrowser, textDirection } from "./languages";

describe("language from the browser", () => {
  // Each row holds the browser's tags, most wanted first, and the expected code. Unspoken
  // languages are skipped, so "sv-SE", "de-AT", "en" gives "de".
  it.each([
    [["fr-FR", "en-US"], "fr"],
    [["pt-BR"], "pt"],
    [["vi-VN"], "vn"],
    [["vi"], "vn"],
    [["zh-TW"], "tw"],
    [["zh-HK"], "tw"],
    [["zh-Hant"], "tw"],
    [["zh-Hant-CN"], "tw"],
    [["zh_TW"], "tw"],
    [["zh-CN"], "zh"],
    [["zh-Hans-HK"], "zh"],
    [["zh"], "zh"],
    [["ja-JP"], "ja"],
    [["in-ID"], "id"],
    [["sv-SE", "de-AT", "en"], "de"],
    [["sv-SE", "nb"], "en"],
    [["tw"], "en"], // Twi, not our traditional Chinese
    [[], "en"],
  ])("%j gives %s", (tags, lang) => {
    expect(langFromBrowser(tags)).toBe(lang);
  });

  it("only Arabic reads right to left", () => {
    expect(isRTL("ar")).toBe(true);
    expect(textDirection("ar")).toBe("rtl");
    expect(["en", "hi", "ja", "th"].some(isRTL)).toBe(false);
  });
});
