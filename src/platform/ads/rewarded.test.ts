/*
 * Runs the screens' rewarded video through the real manager and network record over the page bus,
 * raising the ad's events by hand. The network joins when the shell reports ready, so the manager
 * is installed before that. Outcomes are read from the `done` callback and the ad's `shows` count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setBuildFields } from "../../networks/buildFields";
import { installRewardedNetwork } from "../../networks/rewardedNetwork";
import { fireEvent, installPageBus } from "../../tapnestlibs/eventToFire";
import { clearSheetFunctions } from "../engine/functions";
import { createTestRuntime, setRuntime } from "../engine/runtime";
import { ConnectionStandIn } from "../shell/connection";
import { ShellStandIn } from "../shell/shell";
import { RewardedAd } from "./admob";
import { installRewardedManager, resetRewardedManager, rewardedVideo, setRewardedReady } from "./rewarded";

let ad: RewardedAd;

beforeEach(() => {
  // Keeps the reload after a close or a failure from firing by itself and adding ad events to a
  // test.
  vi.useFakeTimers();
  globalThis.eventToFire = undefined;
  installPageBus();
  clearSheetFunctions();
  resetRewardedManager();
  createTestRuntime();
  const shell = new ShellStandIn();
  installRewardedManager();
  installRewardedNetwork({ shell, connection: new ConnectionStandIn() });
  shell.emitReady();
  ad = new RewardedAd({ adUnitId: "unit-r" });
  fireEvent("admob.rewarded.init", ad);
});

afterEach(() => {
  vi.useRealTimers();
  setBuildFields(undefined);
  setRewardedReady(undefined);
  setRuntime(undefined);
});

describe("the screens' rewarded video", () => {
  it("stays the in-page video while the build shows no ads", () => {
    ad.emit("load");
    setRewardedReady(true);
    const done = vi.fn();
    // With the network switched off and no document for a card, the forced readiness alone
    // answers, at once.
    rewardedVideo.show(done);
    expect(done).toHaveBeenCalledWith(true);
    expect(ad.shows).toBe(0);
  });

  it.each([
    ["watched to the end rewards", true],
    ["closed early gives nothing", false],
  ])("played by the network: a video %s", (_, watched) => {
    setBuildFields({ ADS_ACTIVE: "1" });
    setRewardedReady(true);
    expect(rewardedVideo.ready()).toBe(false);
    ad.emit("load");
    expect(rewardedVideo.ready()).toBe(true);
    const done = vi.fn();
    rewardedVideo.show(done);
    expect(ad.shows).toBe(1);
    expect(rewardedVideo.ready()).toBe(false);
    // The reward only sets a flag; the dismiss that follows settles the outcome. Without the flag,
    // the network reports a failure before the close, so `done` gets false.
    if (watched) ad.emit("reward");
    ad.emit("dismiss");
    expect(done.mock.calls).toEqual([[watched]]);
  });

  it("answers a failed load during a launched video as not watched", () => {
    setBuildFields({ ADS_ACTIVE: "1" });
    ad.emit("load");
    const done = vi.fn();
    rewardedVideo.show(done);
    ad.emit("loadfail");
    expect(done.mock.calls).toEqual([[false]]);
  });
});
