/*
 * Drives the interstitial and rewarded networks and the interstitial manager by emitting the
 * events they react to: load, loadfail, dismiss and reward from the ad objects, ready from the
 * shell, online from the connection. A network is installed first and an ad is then handed to it
 * over the bus, with its load replaced by a counter, so the test alone decides when a load
 * succeeds or fails. Fake timers make retry waits of up to 600 s pass at once. Ads are switched on
 * before each test, and the tests of the off state clear that field themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InterstitialAd, RewardedAd } from "../platform/ads/admob";
import { InterManager, installInterManager } from "../platform/ads/interManager";
import { clearSheetFunctions, registerSheetFunction } from "../platform/engine/functions";
import { createTestRuntime, setRuntime } from "../platform/engine/runtime";
import { ConnectionStandIn } from "../platform/shell/connection";
import { ShellStandIn } from "../platform/shell/shell";
import { fireEvent, installPageBus } from "../tapnestlibs/eventToFire";
import { setBuildFields } from "./buildFields";
import { installInterNetwork } from "./interNetwork";
import { installRewardedNetwork } from "./rewardedNetwork";

let shell: ShellStandIn;
let connection: ConnectionStandIn;
/**
 * Holds the "rewarded_analytic" events as rows of text, not the page bus itself; only the handler
 * in setUp adds to it.
 */
let bus: string[][];

beforeEach(() => {
  vi.useFakeTimers();
  globalThis.eventToFire = undefined;
  installPageBus();
  clearSheetFunctions();
  shell = new ShellStandIn();
  // The starting type matters: a later "wifi" is no change, while "ethernet" or "cellular" is one.
  connection = new ConnectionStandIn("wifi");
  bus = [];
  setBuildFields({ ADS_ACTIVE: "1" });
});

afterEach(() => {
  vi.useRealTimers();
  setBuildFields(undefined);
  setRuntime(undefined);
});

/** An ad object whose loads are counted and never settle by themselves. */
function handOver<T extends InterstitialAd | RewardedAd>(
  event: string,
  ad: T,
): T & { load: ReturnType<typeof vi.fn> } {
  // Object.assign changes the ad itself instead of copying it, so listeners, spies and the network
  // all refer to one object. The counter goes on before the event, ahead of any load the network
  // might start.
  const counted = Object.assign(ad, { load: vi.fn(() => Promise.resolve()) });
  fireEvent(event, counted);
  return counted;
}

/** Seconds from now until the ad's next load. */
function secondsToNextLoad(ad: { load: ReturnType<typeof vi.fn> }): number {
  const before = ad.load.mock.calls.length;
  // Moves the fake clock as it measures, so a wait that has been read is also used up. The limit
  // of 1000 lies above the longest wait of 600 s; with no load by then the result is infinity.
  for (let s = 1; s <= 1000; s++) {
    vi.advanceTimersByTime(1000);
    if (ad.load.mock.calls.length > before) return s;
  }
  return Number.POSITIVE_INFINITY;
}

describe("load retries", () => {
  it("waits 10, 30, 60, 300 s, then 600 s each time; from 10 s again after a close", () => {
    installInterNetwork({ shell, connection });
    const ad = handOver("admob.interstitial.init", new InterstitialAd({ adUnitId: "u" }));
    const waits: number[] = [];
    for (let i = 0; i < 6; i++) {
      ad.emit("loadfail");
      // Each failure comes only after the previous wait has ended in a load, so the waits are read
      // one at a time.
      waits.push(secondsToNextLoad(ad));
    }
    expect(waits).toEqual([10, 30, 60, 300, 600, 600]);
    ad.emit("dismiss");
    // Six loads came from the retries, and the close adds the seventh with no time passing.
    expect(ad.load).toHaveBeenCalledTimes(7);
    ad.emit("loadfail");
    expect(secondsToNextLoad(ad)).toBe(10);
  });

  it("starts the table again when the connection type changed since the last failure", () => {
    const { retry } = installRewardedNetwork({ shell, connection });
    const ad = handOver("admob.rewarded.init", new RewardedAd({ adUnitId: "u" }));
    ad.emit("loadfail");
    ad.emit("loadfail");
    ad.emit("loadfail");
    // Three failures in a row have used 10, 30 and 60 s, so on the same connection the next wait
    // would be 300 s.
    expect(retry.index).toBe(3);
    // Changes the type without an online event, so the schedule can notice it only at the next
    // failure.
    connection.setType("cellular");
    ad.emit("loadfail");
    expect(secondsToNextLoad(ad)).toBe(10);
  });

  it("retries at once on coming back online on another connection, telling the interstitial manager", () => {
    const { network, retry } = installInterNetwork({ shell, connection });
    const ad = handOver("admob.interstitial.init", new InterstitialAd({ adUnitId: "u" }));
    const close = vi.fn();
    network.callback.close = close;
    for (let i = 0; i < 4; i++) ad.emit("loadfail");
    expect(close).toHaveBeenCalledTimes(4);
    connection.emitOnline("wifi");
    // Still four calls, one for each failure, because coming back on wifi is no change.
    expect(close).toHaveBeenCalledTimes(4);
    connection.emitOnline("ethernet");
    expect(close).toHaveBeenCalledTimes(5);
    // The changed connection set the index back to 0, and the failure routine then took the first
    // wait, leaving 1. The load itself follows 10 s later.
    expect(retry.index).toBe(1);
    expect(secondsToNextLoad(ad)).toBe(10);
  });
});

describe("interstitial network", () => {
  it("shows only a loaded ad, and only when the build lets it show ads", () => {
    // An unfilled switch reads as 0. It is read at each launch, so filling it further down takes
    // effect on the network already installed.
    setBuildFields(undefined);
    const { network } = installInterNetwork({ shell, connection });
    shell.emitReady();
    const ad = handOver("admob.interstitial.init", new InterstitialAd({ adUnitId: "u" }));
    const show = vi.spyOn(ad, "show");
    const loaded = vi.fn();
    network.callback.load = loaded;
    ad.emit("load");
    // The loaded state does not depend on the build switch, so the network reports a ready ad that
    // it will still refuse to launch.
    expect([network.isInterReady(), loaded.mock.calls.length]).toEqual([true, 1]);
    expect(network.launchInter()).toBe(false);
    setBuildFields({ ADS_ACTIVE: "1" });
    expect(network.launchInter()).toBe(true);
    expect(network.isInterReady()).toBe(false);
    expect(network.launchInter()).toBe(false);
    expect(show).toHaveBeenCalledOnce();
    // Marks the ad as loaded again, so that "prepareAds" has something to clear.
    ad.emit("load");
    fireEvent("prepareAds");
    expect(network.isInterReady()).toBe(false);
  });

  it("is handed to the interstitial manager when the shell is ready", () => {
    const { network } = installInterNetwork({ shell, connection });
    const got = vi.fn();
    globalThis.eventToFire!.registerEvent("adNetwork_Inter", got);
    shell.emitReady();
    // The bus passes one more argument after those given to it, undefined here, so the expected
    // call has to include it.
    expect(got).toHaveBeenCalledWith(network, undefined);
  });
});

describe("interstitial manager", () => {
  it("takes the network from the bus and shows its loaded ad only on request, hearing its close", () => {
    const manager = new InterManager();
    // The manager has to be listening before emitReady, which is when the network announces
    // itself.
    installInterManager(manager);
    const { network } = installInterNetwork({ shell, connection });
    shell.emitReady();
    expect(manager.joined).toBe(true);
    const ad = handOver("admob.interstitial.init", new InterstitialAd({ adUnitId: "u" }));
    const show = vi.spyOn(ad, "show");
    expect(manager.ready()).toBe(false);
    ad.emit("load");
    expect(show).not.toHaveBeenCalled();
    const closed = vi.fn();
    manager.onClose(closed);
    expect(manager.show()).toBe(true);
    // The launch has already used up the loaded ad, so the manager is showing and not ready at the
    // same time.
    expect([manager.isShowing, manager.ready()]).toEqual([true, false]);
    expect(show).toHaveBeenCalledOnce();
    ad.emit("dismiss");
    expect(closed).toHaveBeenCalledOnce();
    expect(manager.isShowing).toBe(false);
    // the next one loads at once; a failed load is no close of a shown ad
    expect(ad.load).toHaveBeenCalledOnce();
    ad.emit("loadfail");
    // The network runs its close callback for a failed load too, so the manager has to tell that
    // apart from the end of a shown ad.
    expect(closed).toHaveBeenCalledOnce();
    expect(network.callback.close).toBeTypeOf("function");
  });

  it("shows nothing while the build has ads off", () => {
    setBuildFields(undefined);
    const manager = new InterManager();
    installInterManager(manager);
    installInterNetwork({ shell, connection });
    shell.emitReady();
    const ad = handOver("admob.interstitial.init", new InterstitialAd({ adUnitId: "u" }));
    const show = vi.spyOn(ad, "show");
    ad.emit("load");
    // The ad is loaded and the network has joined, so the refusal comes from the build switch.
    expect(manager.show()).toBe(false);
    expect(show).not.toHaveBeenCalled();
  });
});

describe("rewarded network", () => {
  // Leaves a network with a loaded ad, ready to launch. Sheet callbacks and the analytic event
  // write to one shared list, so a test can check their order against each other. Build fields are
  // left alone, so a test may clear them before calling this.
  function setUp() {
    const rt = createTestRuntime();
    const handle = installRewardedNetwork({ shell, connection });
    const ad = handOver("admob.rewarded.init", new RewardedAd({ adUnitId: "u" }));
    const calls: string[] = [];
    for (const name of ["onFail", "onAppear", "onClosed"]) {
      registerSheetFunction(name, (c) => {
        calls.push(`${name}(${c.params.join(",")})${c.tag}`);
      });
    }
    globalThis.eventToFire!.registerEvent("rewarded_analytic", (...args: unknown[]) => {
      // Drops the extra last argument that the bus adds.
      bus.push(["rewarded_analytic", ...args.slice(0, -1).map(String)]);
      calls.push("analytic");
    });
    ad.emit("load");
    return { rt, ...handle, ad, calls };
  }

  // The two cases differ only in whether a reward came before the close. Without one, onFail runs
  // ahead of onClosed; in both, the analytic event comes last and carries the outcome as text.
  it.each([
    [
      "after the reward: closed only, then a success",
      true,
      ["onAppear(rw,1)", "onClosed(rw,1)", "analytic"],
      "true",
    ],
    [
      "before the reward: failure, then closed, then a failure",
      false,
      ["onAppear(rw,1)", "onFail(rw,1)", "onClosed(rw,1)", "analytic"],
      "false",
    ],
  ])("a video closed %s", (_, rewardedView, order, success) => {
    const { rt, network, ad, calls } = setUp();
    expect(network.launchEvent("rw", "onFail", "onAppear", "onClosed", 0, 0)).toBe(true);
    expect(network.token).toBe(1);
    // the ad's own show puts the video on screen
    expect(rt.suspended).toBe(true);
    if (rewardedView) ad.emit("reward");
    ad.emit("dismiss");
    expect(calls).toEqual(order);
    expect(bus[0].slice(0, 3)).toEqual(["rewarded_analytic", "rw", success]);
    expect(rt.suspended).toBe(false);
    // The token is 1 while a video is pending and returns to 0 once its close has been handled.
    expect(network.token).toBe(0);
    // Closing the video loads the next one without waiting.
    expect(ad.load).toHaveBeenCalledOnce();
  });

  it("reports a failed load to no sheet while no video is pending, but resumes and retries", () => {
    const { rt, ad, calls, retry } = setUp();
    // Suspends the runtime by hand, with no launch behind it, to show that a failed load resumes
    // it even when no sheet is waiting for an answer.
    rt.suspend("video");
    ad.emit("loadfail");
    expect(calls).toEqual([]);
    expect(bus).toEqual([]);
    expect(rt.suspended).toBe(false);
    expect(retry.pending).toBe(true);
  });

  it("keeps the launch record of a launch that cannot show, and shows nothing", () => {
    setBuildFields(undefined);
    const { network, ad } = setUp();
    const show = vi.spyOn(ad, "show");
    // Still true with the ads switch off, because the ad did load; the launch below is what gets
    // refused.
    expect(network.isEventReady()).toBe(true);
    expect(network.launchEvent("rw", "f", "a", "d", 1, 0)).toBe(false);
    // The names are kept although the launch returned false, while the token stays 0 because no
    // video is pending.
    expect(network.callback).toMatchObject({
      eventName: "rw",
      C2cbOnFail: "f",
      C2cbOnVideoDidDisappear: "d",
    });
    expect(network.token).toBe(0);
    expect(show).not.toHaveBeenCalled();
  });

  it("back on another connection with no video pending, runs its failure routine: resumes, retries in 10 s", () => {
    const { rt, ad, calls, retry } = setUp();
    // Moves the schedule on to its fourth wait, so the 10 s measured below can come only from a
    // restart.
    for (let i = 0; i < 3; i++) ad.emit("loadfail");
    rt.suspend("video");
    connection.emitOnline("cellular");
    expect(rt.suspended).toBe(false);
    expect(calls).toEqual([]);
    expect(bus).toEqual([]);
    expect(secondsToNextLoad(ad)).toBe(10);
    expect(retry.index).toBe(1);
    // the same connection again is no change
    connection.emitOnline("cellular");
    // The retry booked earlier has already run, so a pending one here would mean that the repeated
    // signal had booked another.
    expect(retry.pending).toBe(false);
  });

  it("leaves a video on screen alone when the device comes back on another connection; its reward stays", () => {
    const { rt, network, ad, calls, retry } = setUp();
    network.launchEvent("rw", "onFail", "onAppear", "onClosed", 0, 0);
    connection.emitOnline("cellular");
    // No failure or close is reported to the sheets, since the video is still on screen and its
    // outcome is open.
    expect(calls).toEqual(["onAppear(rw,1)"]);
    expect(rt.suspended).toBe(true);
    expect(network.token).toBe(1);
    // only one try is pending, and the close cancels it for a load at once
    expect(retry.pending).toBe(true);
    ad.emit("reward");
    ad.emit("dismiss");
    expect(calls).toEqual(["onAppear(rw,1)", "onClosed(rw,1)", "analytic"]);
    expect(bus[0].slice(0, 3)).toEqual(["rewarded_analytic", "rw", "true"]);
    expect(retry.pending).toBe(false);
    // The clock never moves in this test, so the single load comes from the close and not from the
    // retry.
    expect(ad.load).toHaveBeenCalledOnce();
  });
});
