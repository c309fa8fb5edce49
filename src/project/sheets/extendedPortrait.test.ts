/*
 * Checks extended portrait from its pure shape rules up to a running screen. The later tests build
 * an ExtendedPortrait on a test runtime, resize its canvas and step it, then look at the sheet
 * functions' answers, the display scale, the events fired on the page bus and the calls a
 * registered screen receives.
 */
import { describe, expect, it } from "vitest";
import { callSheetFunction } from "../../platform/engine/functions";
import { createTestRuntime } from "../../platform/engine/runtime";
import { installPageBus, registerEvent } from "../../tapnestlibs/eventToFire";
import {
  columnsFor,
  EXTENDED_FIT_WIDTH,
  ExtendedPortrait,
  isExtendedShape,
  ratioOf,
  SETTLE_TICKS,
} from "./extendedPortrait";

describe("extended portrait", () => {
  // "0:1" matches the pattern but gives 0, which is no usable ratio, so it falls back to 1 like
  // unreadable text.
  it.each([
    ["1:1", 1],
    ["16:9", 16 / 9],
    [" 4 : 3 ", 4 / 3],
    ["1.5:1", 1.5],
    ["0:1", 1],
    ["wide", 1],
    ["", 1],
    [undefined, 1],
  ])("reads the ratio %j as %d", (text, r) => {
    expect(ratioOf(text)).toBeCloseTo(r, 9);
  });

  // The limit itself counts as extended (800 x 800 at ratio 1). At 4 / 3 a height of 800 needs a
  // width of about 1067, so 1000 fails and 1100 passes.
  it.each([
    [1280, 800, 1, true],
    [1024, 768, 1, true],
    [800, 800, 1, true],
    [799, 800, 1, false],
    [390, 844, 1, false],
    [1000, 800, 4 / 3, false],
    [1100, 800, 4 / 3, true],
    [0, 0, 1, false],
  ])("a %d x %d window with ratio %d is extended: %s", (w, h, r, out) => {
    expect(isExtendedShape(w, h, r)).toBe(out);
  });

  // `forced` is passed as an object and read at each call, so a test can switch it after the
  // set-up.
  function setUp(settings: Record<string, string | number>, forced = { on: false }) {
    installPageBus();
    const rt = createTestRuntime({
      name: "A",
      width: 510,
      height: 907,
      layers: [{ name: "L" }],
    });
    const events: string[] = [];
    registerEvent("c2:extendedPortrait:*", function (this: { eventName?: string }) {
      events.push(String(this.eventName));
    });
    const ep = new ExtendedPortrait(rt, {
      setting: (k, f) => settings[k] ?? f,
      forcePortrait: () => forced.on,
    });
    const changes: [boolean, boolean][] = [];
    ep.onChange("a", (ext, switched) => {
      // Undefined counts as placed; false would make the watcher ask again on the next tick.
      changes.push([ext, switched]);
      return undefined;
    });
    rt.goToLayout("A");
    const settle = () => {
      // One step more than SETTLE_TICKS: the first tick notices the new size and starts the count,
      // and the last completes it.
      for (let i = 0; i <= SETTLE_TICKS; i++) rt.step(1 / 60);
    };
    return { rt, ep, events, changes, settle };
  }

  it("answers from the window and the settings, and portrait only while it is forced", () => {
    const forced = { on: false };
    const { rt } = setUp({ EXTENDED_PORTRAIT_ACTIVE: 1, EXTENDED_PORTRAIT_RATIO_TOGGLE: "1:1" }, forced);
    rt.setCanvasSize(390, 844);
    expect(callSheetFunction("extendedPortrait_isExtended")).toBe(0);
    rt.setCanvasSize(1280, 800);
    expect(callSheetFunction("extendedPortrait_isExtended")).toBe(1);
    expect(callSheetFunction("extendedPortrait_isForcePortrait")).toBe(0);
    // two columns fit: a square window shows the view smaller than its height asks
    rt.setCanvasSize(EXTENDED_FIT_WIDTH, 907);
    expect(rt.displayScale).toBeCloseTo(1, 9);
    rt.setCanvasSize(907, 907);
    // The width is now the tighter limit: 907 / 1180 is about 0.77.
    expect(rt.displayScale).toBeCloseTo(907 / EXTENDED_FIT_WIDTH, 9);
    forced.on = true;
    expect(callSheetFunction("extendedPortrait_isForcePortrait")).toBe(1);
    // Forcing portrait brings the width to fit back to the view's own 510, so the height of 907
    // sets the scale again.
    expect(rt.displayScale).toBeCloseTo(1, 9);
    // The right column is (255 + 960) / 2 = 607.5, and the left mirrors it about 255.
    expect(columnsFor(255, 960)).toEqual({ left: -97.5, right: 607.5 });
  });

  it("is off when the settings switch it off or ask for a wider ratio", () => {
    const { rt } = setUp({ EXTENDED_PORTRAIT_ACTIVE: 0 });
    rt.setCanvasSize(1280, 800);
    expect(callSheetFunction("extendedPortrait_isExtended")).toBe(0);
    // This set-up registers the same function names again, so the calls below answer for `wide`.
    // 1280 / 800 is 1.6, short of 16:9, while 1920 / 1000 is 1.92.
    const wide = setUp({ EXTENDED_PORTRAIT_ACTIVE: 1, EXTENDED_PORTRAIT_RATIO_TOGGLE: "16:9" }).rt;
    wide.setCanvasSize(1280, 800);
    expect(callSheetFunction("extendedPortrait_isExtended")).toBe(0);
    wide.setCanvasSize(1920, 1000);
    expect(callSheetFunction("extendedPortrait_isExtended")).toBe(1);
  });

  it("fires the two events when the mode switches and re-places the running screen once the size holds", () => {
    const { rt, events, changes, settle } = setUp({ EXTENDED_PORTRAIT_ACTIVE: 1 });
    rt.setCanvasSize(390, 844);
    settle();
    expect(events).toEqual([]);
    // Drops what settling on the starting size may have reported, so the lists below hold later
    // changes alone.
    changes.length = 0;
    rt.setCanvasSize(1280, 800);
    rt.step(1 / 60);
    // The event goes out on the first tick after the switch, without waiting for the size to
    // settle.
    expect(events).toEqual(["c2:extendedPortrait:toggle:active"]);
    // a window being dragged wider: the screen waits for the last size
    rt.setCanvasSize(1300, 800);
    rt.step(1 / 60);
    expect(changes).toEqual([]);
    settle();
    // Two sizes led to one call, because the second restarted the count.
    expect(changes).toEqual([[true, true]]);
    rt.setCanvasSize(1400, 800);
    settle();
    expect(changes).toEqual([
      [true, true],
      [true, false],
    ]);
    rt.setCanvasSize(390, 844);
    settle();
    expect(events).toEqual(["c2:extendedPortrait:toggle:active", "c2:extendedPortrait:toggle:inactive"]);
    // a portrait window that changes height (a browser bar showing) reaches the screen too
    rt.setCanvasSize(390, 700);
    settle();
    expect(changes).toEqual([
      [true, true],
      [true, false],
      [false, true],
      [false, false],
    ]);
    // Events follow the mode, not the size, so the two resizes within a mode added none.
    expect(events).toHaveLength(2);
  });
});
