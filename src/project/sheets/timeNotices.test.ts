/*
 * Checks the timed notices by running the real sheet, countdown library and notification service
 * against a fake clock. `boot` plays the part of a page load: it makes a new bus, runtime, device
 * and notifier, while `stored` lives on until the next test, so booting twice within a test is a
 * restart of the game. Tests set the clock with `at`, act through a sheet function or a layout
 * event, then compare what the device has scheduled with the state of the countdowns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  callSheetFunction,
  clearSheetFunctions,
  registerSheetFunction,
} from "../../platform/engine/functions";
import { createTestRuntime, type Runtime } from "../../platform/engine/runtime";
import { DeviceNotifications } from "../../platform/shell/notifications";
import { fireEvent, installPageBus } from "../../tapnestlibs/eventToFire";
import { timeNotifier } from "../../tapnestlibs/timeNotifier";
import { resetTexts } from "../texts/store";
import { DAILY_COUNTDOWN, LAST_PLAY_COUNTDOWN, needsArming, registerTimeNotices } from "./timeNotices";

/**
 * 15:00 local time, nine hours before MIDNIGHT. The moments are built from local date parts, as
 * the daily countdown ends at a local midnight, so the tests don't depend on the machine's time
 * zone.
 */
const START = new Date(2026, 5, 10, 15, 0, 0).getTime();
const MIDNIGHT = new Date(2026, 5, 11).getTime();
const NEXT_MIDNIGHT = new Date(2026, 5, 12).getTime();
const DAY = 86400_000;

let stored: Map<string, string>;
/**
 * Counts the calls to save data, so that a test can tell an unchanged countdown from one armed
 * again with the same end.
 */
let writes: number;

interface World {
  rt: Runtime;
  device: DeviceNotifications;
  notifier: timeNotifier;
  resume: () => void;
  timerUpdates: number;
}

/** The game as it starts: a fresh page (bus, sheets, notices) over what storage kept. */
function boot(): World {
  // Drops the bus of an earlier boot before installing one, as a page load would.
  globalThis.eventToFire = undefined;
  installPageBus();
  clearSheetFunctions();
  registerSheetFunction("readCustomData", (c) => stored.get(String(c.params[0])) ?? String(c.params[1]));
  registerSheetFunction("writeCustomData", (c) => {
    writes++;
    stored.set(String(c.params[0]), String(c.params[1]));
  });
  // Filled in step by step below; the cast lets the `updateDailyTimer` function hold the object
  // before its other fields exist.
  const w = { timerUpdates: 0 } as World;
  registerSheetFunction("updateDailyTimer", () => {
    w.timerUpdates++;
  });
  w.rt = createTestRuntime();
  w.device = new DeviceNotifications();
  w.notifier = new timeNotifier();
  const resumers: (() => void)[] = [];
  w.resume = () => {
    for (const fn of resumers) fn();
  };
  // `secondsToNextDaily` is left to its default, so the daily delay comes from the game's own
  // clock function, which runs on the fake time.
  registerTimeNotices(w.rt, {
    notifications: w.device,
    notifier: () => w.notifier,
    onResume: (fn) => resumers.push(fn),
  });
  return w;
}

const at = (t: number) => vi.setSystemTime(t);
const prepare = () => callSheetFunction("prepareTimeNotifier", [DAILY_COUNTDOWN]);
const levelStarts = () => fireEvent("c2LayoutChange", { state: "in", name: "GameMain", obj: {} });
const scheduled = (w: World) => w.device.scheduled().map((n) => [n.id, n.at]);

beforeEach(() => {
  // Fake timers have to be on before `at` sets the time for the test.
  vi.useFakeTimers();
  at(START);
  resetTexts();
  stored = new Map();
  writes = 0;
});
afterEach(() => {
  vi.useRealTimers();
});

describe("timed notices", () => {
  it("the daily notice is set for the next midnight; each level started moves the reminder to a day later", () => {
    const w = boot();
    prepare();
    expect(w.device.scheduled()).toEqual([
      {
        id: DAILY_COUNTDOWN,
        title: "Daily challenge",
        body: "The daily challenge is ready, don't miss it !",
        at: MIDNIGHT,
      },
    ]);
    const written = writes;
    prepare(); // a second visit of the level select changes nothing
    expect(writes).toBe(written);

    at(START + 3600_000);
    levelStarts();
    at(START + 7200_000);
    levelStarts();
    // Neither event moves the reminder: one is GameMain going out, the other a different layout
    // coming in. It stays a day after the second start, at START + 2 h + 24 h.
    fireEvent("c2LayoutChange", { state: "out", name: "GameMain", obj: {} });
    fireEvent("c2LayoutChange", { state: "in", name: "LevelSelect", obj: {} });
    expect(scheduled(w)).toEqual([
      [DAILY_COUNTDOWN, MIDNIGHT],
      [LAST_PLAY_COUNTDOWN, START + 7200_000 + DAY],
    ]);
    const reminder = w.device.scheduled()[1];
    expect([reminder.title, reminder.body]).toEqual(["Daily rewards", "Claim your daily gift!"]);
  });

  it("on the stepped clock the daily notice arrives at midnight; the game hears it and announces the next one", () => {
    const w = boot();
    prepare();
    at(MIDNIGHT - 1);
    w.rt.step(0.016);
    expect(w.device.delivered()).toEqual([]);
    at(MIDNIGHT);
    // The step's length doesn't matter here; the tick hook delivers whatever is due by the system
    // clock. The delivery makes the notifier check that countdown, and the game acknowledges it
    // and arms the next.
    w.rt.step(0.016);
    expect(w.device.delivered().map((n) => [n.id, n.deliveredAt])).toEqual([[DAILY_COUNTDOWN, MIDNIGHT]]);
    const entry = w.notifier.arrayNotif[DAILY_COUNTDOWN];
    expect([entry.state, entry.count, entry.timeEnd]).toEqual(["active", 1, NEXT_MIDNIGHT]);
    expect(scheduled(w)).toEqual([[DAILY_COUNTDOWN, NEXT_MIDNIGHT]]);
    expect(w.timerUpdates).toBe(1);
    w.rt.step(0.016);
    expect(w.device.delivered()).toHaveLength(1);
  });

  it("after a restart the countdowns still running go back to the phone; one due while away is acknowledged", () => {
    boot();
    prepare();
    levelStarts();
    at(START + 3600_000);
    let w = boot();
    // The new device knows no notices until the first need of the notifier reads the countdowns
    // back and hands over those still active. The daily one already aims at the right midnight, so
    // `prepare` doesn't arm it again.
    expect(w.device.scheduled()).toEqual([]);
    prepare();
    expect(scheduled(w)).toEqual([
      [DAILY_COUNTDOWN, MIDNIGHT],
      [LAST_PLAY_COUNTDOWN, START + DAY],
    ]);

    // two days away, then the game is opened again
    at(START + 2 * DAY);
    w = boot();
    prepare();
    const reminder = w.notifier.arrayNotif[LAST_PLAY_COUNTDOWN];
    expect([reminder.state, reminder.count]).toEqual(["unactive", 1]);
    // Both countdowns fell due while away, but only the daily one is armed again by `prepare`, for
    // the midnight nine hours ahead; the reminder waits for a level to start.
    expect(scheduled(w)).toEqual([[DAILY_COUNTDOWN, new Date(2026, 5, 13).getTime()]]);
  });

  it("coming back to the app looks at the countdowns", () => {
    const w = boot();
    prepare();
    levelStarts();
    // One millisecond past the reminder and 15 hours past midnight. No step runs, so `resume`
    // alone brings the check; the daily one is armed again at once, hence its count is compared
    // and not its state.
    at(START + DAY + 1);
    w.resume();
    expect(w.notifier.arrayNotif[LAST_PLAY_COUNTDOWN].state).toBe("unactive");
    expect(w.notifier.arrayNotif[DAILY_COUNTDOWN].count).toBe(1);
  });

  it("a cancelled countdown, or one armed again without a notice, takes its notice off the phone", () => {
    const w = boot();
    prepare();
    w.notifier.cancel(DAILY_COUNTDOWN);
    expect(scheduled(w)).toEqual([]);
    prepare();
    expect(scheduled(w)).toEqual([[DAILY_COUNTDOWN, MIDNIGHT]]);
    // The last argument, 0, asks for no notice on the phone: the countdown runs for 60 s, but the
    // notice set for midnight is cancelled.
    w.notifier.set(DAILY_COUNTDOWN, 60, "", 0);
    expect(scheduled(w)).toEqual([]);
  });

  // An active countdown may be off by up to 1000 ms, that value included, before it is armed
  // again; in any other state it is armed even when its end matches.
  it.each([
    ["nothing armed yet", undefined, true],
    ["counting to that moment", { state: "active", timeEnd: MIDNIGHT }, false],
    ["a second off, as rounding gives", { state: "active", timeEnd: MIDNIGHT + 1000 }, false],
    ["counting to another moment", { state: "active", timeEnd: MIDNIGHT - DAY }, true],
    ["due and not yet seen", { state: "pending", timeEnd: MIDNIGHT }, true],
    ["acknowledged", { state: "unactive", timeEnd: MIDNIGHT }, true],
  ] as const)("a countdown %s needs arming: %s", (_, entry, expected) => {
    expect(needsArming(entry, MIDNIGHT)).toBe(expected);
  });
});
