/*
 * Exercises banner placement by firing bus events at it and reading a log of the calls that fake
 * networks receive. Two sheet functions answer from variables, so a test changes the game's rules
 * by assigning them before it fires the event that makes the placement ask again. Each test
 * installs the placement before it announces a network on the bus. The last test uses the real
 * adapter and ad object instead of fakes and reads the ad's own showing flag.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BannerAd } from "../platform/ads/admob";
import { installBannerAdapter } from "../platform/ads/bannerAdapter";
import { clearSheetFunctions, registerSheetFunction } from "../platform/engine/functions";
import { fireEvent, installPageBus } from "../tapnestlibs/eventToFire";
import { type BannerNetwork, installBannerPlacement } from "./bannerPlacement";

/**
 * Answer of the layout rule: 0 or "0" allows every layout, other values are read as a pattern.
 */
let eligible: unknown;
let extended: unknown;
let log: string[];

/**
 * The placement puts its own load callback on this same object while it handles the event, so a
 * test can call it once this returns.
 */
function network(name: string, ready = true): BannerNetwork & { callback: { load?: () => void } } {
  const net = {
    name,
    callback: {} as { load?: () => void; close?: () => void },
    isBannerReady: () => ready,
    launchBanner: () => {
      log.push(`show ${name}`);
      // A return of false would make the placement call the network's close callback.
      return true;
    },
    hideBanner: () => log.push(`hide ${name}`),
  };
  fireEvent("adNetwork_Banner", net);
  return net;
}

const enter = (name: string, state = "in") => fireEvent("c2LayoutChange", { state, name, obj: {} });

beforeEach(() => {
  globalThis.eventToFire = undefined;
  installPageBus();
  clearSheetFunctions();
  // Matches only an empty text, so every named layout is refused until a test sets another answer.
  eligible = "$^";
  extended = 0;
  log = [];
  registerSheetFunction("banner_getEligibleLayouts", () => eligible as string | number);
  registerSheetFunction("extendedPortrait_isExtended", () => extended as number);
  vi.spyOn(console, "log").mockImplementation(() => {});
});

describe("banner placement", () => {
  it("shows nothing before the first change of screen, even for a banner that loads", () => {
    installBannerPlacement();
    eligible = 0;
    const net = network("a");
    // The layout is still "loading", which ends the check before the sheets are asked, so the 0
    // above has no effect.
    net.callback.load!();
    expect(log).toEqual([]);
  });

  it.each([
    ["every layout", 0, "Splash", "show a"],
    ["every layout, as text", "0", "Splash", "show a"],
    ["no layout", "$^", "GameMain", "hide a"],
    ["a pattern between slashes, in another case", "/gamemain|gameover/", "GameMain", "show a"],
    ["a pattern that leaves the layout out", "gameover", "GameMain", "hide a"],
    ["an unanchored pattern", "over", "GameOver", "show a"],
  ])("allowing %s: entering %s gives %s", (_, answer, layout, outcome) => {
    installBannerPlacement();
    network("a");
    eligible = answer;
    enter(layout);
    expect(log).toEqual([outcome]);
  });

  it("never shows in extended portrait, hides on entering it and checks again on leaving it", () => {
    installBannerPlacement();
    network("a");
    network("b", false);
    eligible = "main";
    extended = 1;
    enter("GameMain");
    // The pattern does match, but the launch stops at the extended check without hiding anything;
    // hiding comes from the toggle event and reaches the unready network too.
    expect(log).toEqual([]);
    fireEvent("c2:extendedPortrait:toggle:active");
    expect(log).toEqual(["hide a", "hide b"]);
    extended = 0;
    fireEvent("c2:extendedPortrait:toggle:inactive");
    expect(log).toEqual(["hide a", "hide b", "show a"]);
  });

  it("follows a change of screen given as three values, and does nothing on the way out", () => {
    const placement = installBannerPlacement();
    network("a");
    eligible = 0;
    fireEvent("c2LayoutChange", "out", "GameMain", {});
    // A change with "out" still records the name.
    expect([placement.currentLayout(), log]).toEqual(["GameMain", []]);
    fireEvent("c2LayoutChange", "in", "GameOver", {});
    expect(log).toEqual(["show a"]);
  });

  it("picks one of the ready networks with equal chance and touches no other", () => {
    let next = 0;
    // With two ready networks n is 2, giving indexes 0, 1, 0, 1; "off" is filtered out before the
    // pick.
    installBannerPlacement({ pick: (n) => next++ % n });
    network("a");
    network("off", false);
    network("b");
    eligible = 0;
    for (let i = 0; i < 4; i++) enter("GameMain");
    expect(log).toEqual(["show a", "show b", "show a", "show b"]);
  });

  it("allows no banner when the pattern is broken, and says so", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    installBannerPlacement();
    network("a");
    eligible = "(";
    enter("GameMain");
    expect(log).toEqual(["hide a"]);
    expect(error).toHaveBeenCalledOnce();
  });

  it("shows the service's banner once it loads on a screen that allows it", async () => {
    vi.useFakeTimers();
    installBannerPlacement();
    installBannerAdapter();
    eligible = "gamemain";
    enter("GameMain");
    const ad = new BannerAd({ adUnitId: "unit-b" });
    // The screen was entered before this network existed, so the banner can appear only through
    // the load callback's new check.
    fireEvent("admob.banner.init", ad);
    void ad.load();
    await vi.advanceTimersByTimeAsync(0);
    expect(ad.showing).toBe(true);
    enter("Splash");
    expect(ad.showing).toBe(false);
    vi.useRealTimers();
  });
});
