/*
 * Drives the tweened counters with a test engine and checks the text they write, the events they
 * send and the state they keep. The setup before each test builds a new bus, engine, two numeric
 * globals, one text instance and a module joined to the engine's tick. A test then registers a
 * tracker, sets a global and steps the engine, because counting happens in the tick, while
 * registering may already write the text. Recorded events gather in one list, which the tests
 * filter by name or read from its end.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { easings } from "../platform/easing/easings";
import type { Instance } from "../platform/engine/instance";
import { createTestRuntime, type Runtime } from "../platform/engine/runtime";
import { installPageBus } from "./eventToFire";
import { createTweeningVariables, type TweeningVariables } from "./tweeningVariables";

let rt: Runtime;
let tv: TweeningVariables;
let label: Instance;
let events: [string, ...unknown[]][];

/**
 * A sixteenth is exact in binary, so 16 steps add up to exactly 1 second and half a count falls on
 * an exact value.
 */
const STEP = 1 / 16;
/**
 * The small margin keeps a rounding error in the summed time from adding a step; run(0.5) makes 8
 * steps.
 */
const run = (seconds: number) => {
  for (let t = 0; t < seconds - 1e-9; t += STEP) rt.step(STEP);
};
const named = (what: string) => events.filter((e) => e[0].startsWith(`c2:tweeningVariables:${what}`));

beforeEach(() => {
  globalThis.eventToFire = undefined;
  const bus = installPageBus();
  events = [];
  bus.registerEvent("c2:tweeningVariables:*", function (this: { eventName: string }, ...args: unknown[]) {
    // The handler's last argument is dropped, so a tracker event is recorded as its name, the
    // instance id and the payload at index 2.
    events.push([this.eventName, ...args.slice(0, -1)]);
  });
  globalThis.tapnest = { easings };
  rt = createTestRuntime();
  rt.defineType({ name: "label", kind: "Text" });
  rt.defineType({ name: "box", kind: "Sprite" });
  rt.globals.define("score", 0);
  rt.globals.define("gold", 0);
  label = rt.createInstance("label", "main", 0, 0);
  tv = createTweeningVariables().init(rt);
});

describe("tweened counters", () => {
  it("jumps to the value with the curve none and is synchronized at once", () => {
    expect(tv.registerTracker("score", label.uid, "none", 1)).toBe(true);
    expect(label.text).toBe("0");
    rt.globals.set("score", 100);
    rt.step(STEP);
    expect(label.text).toBe("100");
    expect(tv.getTracker("score", label.uid)).toMatchObject({ running: 0, currentTrackerValue: 100 });
    // One event comes from registering, since the count starts at the variable's own 0, and one
    // from the step that reaches 100.
    expect(named("tracker:synchronized")).toHaveLength(2);
  });

  it("counts linearly and restarts from the counted value when the variable changes again", () => {
    tv.registerTracker("score", label.uid, "linear", 2, undefined, 0, 1);
    rt.globals.set("score", 10);
    run(1);
    expect(label.text).toBe("5");
    rt.globals.set("score", 20);
    run(1);
    // The second change restarts the count at 5 with 15 to go: half of that is 7.5, rounded to 8,
    // and 5 + 8 gives 13.
    expect(label.text).toBe("13");
    run(1);
    expect(label.text).toBe("20");
  });

  it("shows the target within the threshold while the count goes on", () => {
    tv.registerTracker("score", label.uid, "linear", 1, undefined, 0, 5);
    rt.globals.set("score", 10);
    run(0.5);
    expect(label.text).toBe("5");
    rt.step(STEP);
    // Nine sixteenths of 10 is 5.625, counted as 6. That is 4 away, under the threshold of 5, so
    // the text shows 10; one step earlier the distance was exactly 5, which is not under it.
    expect(label.text).toBe("10");
    const updates = named("tracker:updated").length;
    run(0.5);
    expect(named("tracker:updated").length).toBeGreaterThan(updates);
    expect(tv.getTracker("score", label.uid)).toMatchObject({ currentTrackerValue: 10, running: 0 });
  });

  // 0.1 + 0.2 leaves a long binary tail and is cut to "0.30", while 2.5 already fits in 2 decimals
  // and keeps its short form.
  it.each([
    [0.3, 0.1, "0.30"],
    [2.5, 0, "2.5"],
  ])("writes %d counted from %d with 2 decimals as %s", (target, from, text) => {
    rt.globals.set("score", target);
    tv.registerTracker("score", label.uid, "none", 1, from, 2, 0);
    rt.step(STEP);
    expect(label.text).toBe(text);
  });

  it.each([0, -2])(
    "shows the value at the first step for a duration of %d, even in a tick of no time",
    (duration) => {
      tv.registerTracker("score", label.uid, "linear", duration);
      rt.globals.set("score", 40);
      // With no time passed and no duration, a plain division would be 0 / 0; the NaN would appear
      // as null in the JSON.
      rt.step(0);
      expect(label.text).toBe("40");
      expect(JSON.stringify(tv.getTracker("score", label.uid))).not.toMatch(/null|NaN/);
    },
  );

  it("writes at once only when the count starts at the variable's value", () => {
    rt.globals.set("score", 7);
    tv.registerTracker("score", label.uid, "linear", 1, "7");
    expect(label.text).toBe("7");
    const other = rt.createInstance("label", "main", 0, 0);
    tv.registerTracker("score", other.uid, "none", 1, 3);
    expect(other.text).toBe("");
    rt.step(STEP);
    expect(other.text).toBe("7");
    // A tracker is running from its registration, so its first count does not wake it and sends no
    // such event.
    expect(named("tracker:synchronizing")).toHaveLength(0);
  });

  it("moves an instance to the variable it is registered on last", () => {
    tv.registerTracker("score", label.uid);
    tv.registerTracker("gold", label.uid);
    expect(named("tracker:unregistered:score")).toHaveLength(1);
    // The entry of "score" went with its last tracker, and ids come back as text.
    expect([tv.getTrackersOf("score"), tv.getTrackersOf("gold", 1)]).toEqual([[], `["${label.uid}"]`]);
  });

  it("drops the tracker of a destroyed instance at the next tick, and nothing else moves then", () => {
    const other = rt.createInstance("label", "main", 0, 0);
    tv.registerTracker("score", label.uid, "none");
    tv.registerTracker("score", other.uid, "none");
    rt.destroyInstance(label);
    rt.globals.set("score", 5);
    rt.step(STEP);
    expect(events.slice(-2).map((e) => e[0])).toEqual([
      "c2:tweeningVariables:tracker:lost:score",
      "c2:tweeningVariables:tracker:unregistered:score",
    ]);
    expect(events.at(-1)?.[2]).toMatchObject({ lost: 1 });
    // The tick ends at the lost tracker, so the other one is reached a step later, when its 0
    // differs from 5.
    expect(other.text).toBe("0");
    rt.step(STEP);
    expect(other.text).toBe("5");
  });

  it("refuses what it cannot track, and answers false for missing trackers", () => {
    const box = rt.createInstance("box", "main", 0, 0);
    expect(tv.registerTracker("score", box.uid)).toBe(false);
    expect(tv.registerTracker("nothing", label.uid)).toBe(false);
    expect(tv.registerTracker("score", String(label.uid))).toBe(false);
    expect(tv.registerTracker("score", 9999)).toBe(false);
    // The methods are called detached from their object, which works because they do not use
    // "this".
    expect(
      [tv.pauseTracker, tv.resumeTracker, tv.toggleTracker, tv.unregisterTracker, tv.synchronizeTracker].map(
        (f) => f("score", label.uid),
      ),
    ).toEqual([false, false, false, false, false]);
    expect(tv.getTracker("score", label.uid, 1)).toBe("{}");
  });

  it("holds a paused count and resumes from where it stood toward the current value", () => {
    tv.registerTracker("score", label.uid, "linear", 1);
    rt.globals.set("score", 10);
    run(0.5);
    tv.toggleTracker("score", label.uid);
    // A change during the pause moves the start to the held 5, so the full second after resuming
    // covers the remaining 15.
    rt.globals.set("score", 20);
    run(1);
    expect(label.text).toBe("5");
    tv.toggleTracker("score", label.uid);
    run(1);
    expect(label.text).toBe("20");
  });

  it("falls back to a jump without an easing kit", () => {
    globalThis.tapnest = {};
    expect(tv.getEasingsList()).toEqual(["none"]);
    tv.registerTracker("score", label.uid, "linear", 10);
    rt.globals.set("score", 50);
    // "linear" is not in the fallback table, so "none" is stored and the duration of 10 has no
    // effect.
    rt.step(STEP);
    expect(label.text).toBe("50");
  });
});
