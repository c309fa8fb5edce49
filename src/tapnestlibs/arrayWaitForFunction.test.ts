/*
 * Exercises the timed calls on a test engine whose clock moves only through `rt.step`. Sheet calls
 * leave a line in `log`, while announcements on the event bus land in `triggers`, so a test can
 * tell a call that ran from one that was also announced. Each test gets a new engine, scheduler
 * and bus. Together they pin down the order of the three waiting lists within a tick and the
 * limits on what a callback may add.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clearSheetFunctions, registerSheetFunction } from "../platform/engine/functions";
import { createTestRuntime, type Runtime } from "../platform/engine/runtime";
import { arrayWaitForFunction, convertParam, MAX_CHAINED_CALLS_PER_PASS } from "./arrayWaitForFunction";
import { installPageBus } from "./eventToFire";

let rt: Runtime;
let w: arrayWaitForFunction;
let log: string[];
let triggers: unknown[][];

beforeEach(() => {
  // Bus handlers cannot be removed, so the global is cleared before a bus is installed for the
  // next test.
  globalThis.eventToFire = undefined;
  // The handler looks up `triggers` when it runs, so the fresh array assigned below is the one it
  // fills.
  installPageBus().registerEvent("c2:arrayWaitForFunction:trigger", (...a: unknown[]) =>
    triggers.push(a.slice(0, 3)),
  );
  clearSheetFunctions();
  rt = createTestRuntime();
  w = new arrayWaitForFunction().init(rt);
  log = [];
  triggers = [];
  registerSheetFunction("note", (c) => {
    log.push(`${c.tag} ${String(c.param(0))}`);
  });
});

afterEach(() => vi.restoreAllMocks());

describe("timed calls", () => {
  // List order decides, not due time: after a step of 0.1 the entries stand at 0 and -0.05, yet
  // the one at 0 runs first because it was added first. Ids start at 0.
  it("runs due entries in the order they were added, through the bridge with the caller tag, then announces them", () => {
    w.waitForFunction(0.1, "note", "first");
    const id = w.waitForFunction(0.05, "note", "second");
    w.waitForFunction(0.3, "note", "later");
    rt.step(0.1);
    expect(log).toEqual(["TLib:W4F first", "TLib:W4F second"]);
    expect(triggers).toEqual([
      [0, "note", "first"],
      [id, "note", "second"],
    ]);
    expect(w.array.map((e) => e.param)).toEqual(["later"]);
  });

  it("runs an entry of time 0 set outside a tick at the next update", () => {
    w.waitForFunction(0, "note", "now");
    expect(log).toEqual([]);
    rt.step(0.016);
    expect(log).toEqual(["TLib:W4F now"]);
  });

  // One blank is exempt from conversion, while two blanks and the empty text become 0 as Number
  // reads them. Text that gives NaN, such as "stair_3", is kept.
  it.each([
    ["3", 3],
    [" ", " "],
    ["  ", 0],
    ["", 0],
    [" 2.5e1 ", 25],
    ["0x10", 16],
    ["-Infinity", Number.NEGATIVE_INFINITY],
    [true, 1],
    ["stair_3", "stair_3"],
    [null, null],
  ])("passes the parameter %j to a sheet function as %j", (given, want) => {
    expect(convertParam(given)).toBe(want);
  });

  it("passes script callbacks their parameter unchanged and announces nothing", () => {
    const got: unknown[] = [];
    w.waitForFunctionJS(0, (p) => got.push(p), "3");
    rt.step(0.016);
    expect(got).toEqual(["3"]);
    expect(triggers).toEqual([]);
  });

  // The lists share one id counter, so the entries get 0, 1 and 2, and "1" below names the script
  // entry.
  it("finds entries by id across the three lists, ids given as text included", () => {
    w.waitForFunction(1, "note");
    const js = w.waitForFunctionJS(2, () => {});
    const end = w.waitForFunctionEndTick(3, "note");
    expect(w.getTimeUntilEndOf(js)).toBe(2);
    expect(w.getTimeUntilEndOf(String(end))).toBe(3);
    expect(w.getTimeUntilEndOf(99)).toBe(-1);
    expect(w.getTimeUntilEndOf(99, 0)).toBe(0);
    expect(w.addTimeById(js, 0.5)).toBe(2.5);
    expect(w.setTimeById("1", 4)).toBe(4);
    expect([w.addTimeById(99, 1), w.setTimeById(99, 1)]).toEqual([-1, -1]);
    expect([w.pauseById(99), w.resumeById(99), w.isPausedById(99)]).toEqual([false, false, false]);
  });

  it("clears by persistence level", () => {
    // The level serves as both parameter and persistence. Clearing removes entries at or below the
    // given level, 0 by default, which includes the script entry added without one.
    for (const level of [0, 1, 2]) w.waitForFunction(1, "note", level, level);
    w.waitForFunctionJS(1, () => {}, "js0");
    w.clearArrayWait();
    expect(w.array.map((e) => e.persistentLevel)).toEqual([1, 2]);
    expect(w.arrayJs).toEqual([]);
    w.clearArrayWait(1);
    expect(w.array.map((e) => e.persistentLevel)).toEqual([2]);
    rt.step(0.1);
    expect(log).toEqual([]);
  });

  it("starts an entry early at once, without announcing it, and stops another without running it", () => {
    const fn = vi.fn();
    const js = w.waitForFunctionJS(5, fn, "p");
    const sheet = w.waitForFunction(5, "note", "early");
    const stopped = w.waitForFunction(0, "note", "never");
    w.startWaitNowById(js);
    w.startWaitNowById(sheet);
    // Its time is 0, so it would have run at the step below had it not been taken out.
    w.stopWaitById(stopped);
    expect(fn).toHaveBeenCalledExactlyOnceWith("p");
    expect(log).toEqual(["TLib:W4F early"]);
    rt.step(0.1);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(log).toEqual(["TLib:W4F early"]);
    expect(triggers).toEqual([]);
  });

  // Pausing stops the countdown only; the check for due entries ignores the flag. Setting the time
  // to 0 therefore runs the entry although it is still paused.
  it("holds a paused entry while its time is positive but runs it once due", () => {
    const id = w.waitForFunction(0.05, "note", "p");
    expect(w.pauseById(id)).toBe(true);
    expect(w.isPausedById(id)).toBe(true);
    rt.step(0.1);
    expect(w.getTimeUntilEndOf(id)).toBe(0.05);
    w.setTimeById(id, 0);
    rt.step(0.1);
    expect(log).toEqual(["TLib:W4F p"]);
    w.waitForFunction(1, "note");
    // The return value is the new active state, not a sign of success.
    expect(w.pauseAll()).toBe(false);
    expect(w.isPausedById(1)).toBe(true);
    expect(w.resumeAll()).toBe(true);
  });

  it("counts nothing down while the engine is suspended", () => {
    const id = w.waitForFunction(0.05, "note");
    rt.suspend();
    rt.step(0.1);
    expect(w.getTimeUntilEndOf(id)).toBe(0.05);
  });

  // Each pass subtracts the tick's time once and then searches its list again after every call, so
  // a new entry of time 0 is found at once. The entry of 0.05 is added after that subtraction and
  // stays above 0. Sheets run between the tick hooks and the end-of-tick hook.
  it("runs what callbacks add later in the same tick: to their own list at once, to later lists in turn", () => {
    const order: string[] = [];
    w.waitForFunction(0, () => {
      order.push("array");
      w.waitForFunction(0, () => order.push("array again"));
      w.waitForFunctionEndTick(0, () => order.push("end of tick"));
      w.waitForFunctionJS(0, () => order.push("js"));
      w.waitForFunction(0.05, () => order.push("next tick"));
    });
    rt.addSheet({ layouts: ["*"], onTick: () => order.push("sheets") });
    rt.step(0.016);
    expect(order).toEqual(["array", "array again", "js", "sheets", "end of tick"]);
  });

  it("keeps the tick going when a callback reschedules itself with no delay", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    let runs = 0;
    const again = () => {
      runs++;
      w.waitForFunctionJS(0, again);
    };
    w.waitForFunctionJS(0, again);
    rt.step(0.016);
    // The first entry existed before the pass and is not counted as chained, giving 1 + 1000 runs.
    // The next one stays in the list.
    expect(runs).toBe(1 + MAX_CHAINED_CALLS_PER_PASS);
    expect(warn).toHaveBeenCalledOnce();
    expect(w.arrayJs).toHaveLength(1);
    rt.step(0.016);
    // The leftover entry now predates the pass, so it too is free: another 1 + 1000 runs, 2002 in
    // all.
    expect(runs).toBe(2 + 2 * MAX_CHAINED_CALLS_PER_PASS);
  });

  it("logs a failing script callback and still runs the others", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    // The entry leaves the list before its callback runs, so a failure is not retried.
    w.waitForFunctionJS(0, () => {
      throw new Error("boom");
    });
    w.waitForFunctionJS(0, () => log.push("after"));
    rt.step(0.016);
    expect(log).toEqual(["after"]);
    expect(err).toHaveBeenCalledOnce();
  });

  // "soon" becomes NaN, which stays NaN when time is subtracted and never compares as 0 or less.
  it("never runs an entry whose time is not a number", () => {
    w.waitForFunction("soon", "note");
    rt.step(0.1);
    expect(log).toEqual([]);
    expect(String(w)).toBe("arrayWaitForFunction");
  });
});
