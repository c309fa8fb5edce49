/*
 * Runs the consent step together with the ad set-up, from the shell's ready signal to the
 * "prepareAds" event and the ad objects that follow from it. A catch-all bus handler records each
 * event name, so a test can check what fired and in which order. Timers are faked because the
 * delays before preparing and loading are part of what is checked. Storage, bus and shell are
 * renewed before each test, and the build fields, which are module state, are put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createAdmob } from "../platform/ads/admob";
import { ConsentStandIn, ConsentStatus, FormStatus } from "../platform/ads/consent";
import { ShellStandIn } from "../platform/shell/shell";
import { installPageStorage, pageStorageFor } from "../platform/storage/pageStorage";
import { GameStorage, MemoryBackend, setGameStorage } from "../platform/storage/storage";
import { installPageBus } from "../tapnestlibs/eventToFire";
import { installAdSetup } from "./adSetup";
import { setBuildFields } from "./buildFields";
import { CONSENT_STATE_KEY, installConsentStep } from "./consent";

const { getLocalStorageItem } = pageStorageFor("");
let shell: ShellStandIn;
let events: string[];

beforeEach(() => {
  vi.useFakeTimers();
  globalThis.eventToFire = undefined;
  const bus = installPageBus();
  setGameStorage(new GameStorage(new MemoryBackend()));
  installPageStorage("");
  shell = new ShellStandIn();
  events = [];
  // A plain function is needed here, since the bus passes the event's name through "this", which
  // an arrow function would not receive.
  bus.registerEvent("*", function (this: { eventName: string }) {
    events.push(this.eventName);
  });
});

afterEach(() => {
  vi.useRealTimers();
  setBuildFields(undefined);
});

/**
 * With flowActive left at 0 the consent form is skipped. Ready is emitted last because the consent
 * step does its work in its onReady callback.
 */
function start(consent: ConsentStandIn, flowActive = 0) {
  const admob = createAdmob();
  const step = installConsentStep({ shell, consent: () => consent, flowActive });
  installAdSetup({ shell, admob: () => admob });
  shell.emitReady();
  return { admob, step };
}

describe("consent step and ad set-up", () => {
  it("with every build field unfilled, prepares ads 100 ms after ready and creates no ad", async () => {
    const { admob } = start(new ConsentStandIn());
    // Stops one millisecond short of the consent step's 100 ms delay; the next advance completes
    // it.
    await vi.advanceTimersByTimeAsync(99);
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual(["prepareAds"]);
    await vi.advanceTimersByTimeAsync(1000);
    expect([admob.interstitial, admob.rewardvideo, admob.banner]).toEqual([undefined, undefined, undefined]);
  });

  it("with only the mid-roll switch on, hands the interstitial over before loading it 500 ms later", async () => {
    setBuildFields({ ADS_MIDROLL_ACTIVE: "1", ADMOB_ADUNIT_INTER: "unit-i" });
    // Keeps the ad's load count as it stood when the ad was announced; a 0 shows that listeners
    // get the object before any loading starts.
    const loadsAtInit: number[] = [];
    globalThis.eventToFire!.registerEvent("admob.interstitial.init", (ad: { loads: number }) => {
      loadsAtInit.push(ad.loads);
    });
    const { admob } = start(new ConsentStandIn());
    await vi.advanceTimersByTimeAsync(100);
    // the init fires inside the prepareAds fire, so the catch-all hears it first
    expect(events).toEqual(["admob.interstitial.init", "prepareAds"]);
    expect(loadsAtInit).toEqual([0]);
    const ad = admob.interstitial!;
    expect([ad.adUnitId, admob.rewardvideo, admob.banner]).toEqual(["unit-i", undefined, undefined]);
    await vi.advanceTimersByTimeAsync(499);
    expect(ad.loads).toBe(0);
    // 499 + 2 = 501 ms, just past the delay, with a millisecond left over for the load to finish.
    await vi.advanceTimersByTimeAsync(2);
    expect(ad.loads).toBe(1);
    expect(ad.loaded).toBe(true);
  });

  it("fires nothing when the service does not allow ads, or when a consent operation fails", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    start(new ConsentStandIn({ canRequestAds: false }));
    await vi.advanceTimersByTimeAsync(1000);
    start(new ConsentStandIn({ failing: "requestInfoUpdate" }), 1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(events).toEqual([]);
    // Two starts give one warning: a service that refuses ads ends the step quietly, and only the
    // failing operation reaches the catch that warns.
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });

  it("with the flow on and no answer needed, prepares ads at once without a form", async () => {
    const consent = new ConsentStandIn({
      status: ConsentStatus.NotRequired,
      formStatus: FormStatus.Available,
    });
    start(consent, 1);
    // No time has to pass, as the 100 ms delay belongs only to the path with the flow off.
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual(["prepareAds"]);
    // A form is available, but it is looked at only when the status is Required or Unknown.
    expect(consent.formsShown).toBe(0);
  });

  it("stores each answer, reads it back, and prepares ads again only when it changed", async () => {
    const consent = new ConsentStandIn({
      status: ConsentStatus.Required,
      formStatus: FormStatus.Available,
      answer: ConsentStatus.Obtained,
    });
    const { step } = start(consent, 1);
    await vi.advanceTimersByTimeAsync(0);
    expect(consent.formsShown).toBe(1);
    expect(getLocalStorageItem(CONSENT_STATE_KEY)).toBe(String(ConsentStatus.Obtained));
    // The first answer differs from the initial "NONE", so it counts as a change.
    expect(events).toEqual(["prepareAds"]);
    await step.askForChangeConsentDecision();
    expect(consent.formsShown).toBe(2);
    // The form was shown again but gave Obtained a second time, so no second event follows.
    expect(events).toEqual(["prepareAds"]);
    consent.settings.answer = ConsentStatus.Required;
    // Goes through the global function that page code can call, which is the same one the step
    // returns.
    await (
      globalThis as unknown as { askForChangeConsentDecision(): Promise<void> }
    ).askForChangeConsentDecision();
    expect(getLocalStorageItem(CONSENT_STATE_KEY)).toBe(String(ConsentStatus.Required));
    expect(step.lastAnswer()).toBe(ConsentStatus.Required);
    expect(events).toEqual(["prepareAds", "prepareAds"]);
  });
});
