/*
 * Checks how page events turn into shell events, using a hand-made window and document whose
 * events and timers fire only when a test says so. fakePage installs the real browser mapping on
 * them, and emit then plays the page's part. The last case drives ShellStandIn directly, without a
 * page.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { installBrowserShell, ShellStandIn } from "./shell";

/** Just enough of a window and document for the browser mapping. */
function fakePage(readyState = "loading") {
  const listeners = new Map<string, (() => void)[]>();
  const target = {
    // Options such as once are ignored here, so a listener stays after firing and single delivery
    // rests on the shell's own ready flag.
    addEventListener: (type: string, fn: () => void) =>
      listeners.set(type, [...(listeners.get(type) ?? []), fn]),
  };
  const emit = (type: string) => {
    for (const fn of listeners.get(type) ?? []) fn();
  };
  const timers: (() => void)[] = [];
  // Rejects on each call, so the test would leave an unhandled rejection if the shell did not
  // swallow the refusal.
  const lock = vi.fn(() => Promise.reject(new Error("not in full screen")));
  const request = vi.fn(() => Promise.resolve({}));
  const win = {
    ...target,
    // Keeps the callback without running it, so a test can look at the state before the turn
    // passes.
    setTimeout: (fn: () => void) => timers.push(fn),
    screen: { orientation: { lock } },
    navigator: { wakeLock: { request } },
  };
  // The mapping reads hidden from this same object at each event, so a test sets it first and
  // emits afterwards.
  const doc = { ...target, readyState, hidden: false };
  const shell = installBrowserShell(win as unknown as Window, doc as unknown as Document);
  return { shell, doc, emit, timers, lock, request };
}

afterEach(() => vi.restoreAllMocks());

describe("browser shell", () => {
  it("is ready once, on the first of DOMContentLoaded and load, and at once for late listeners", () => {
    const { shell, emit } = fakePage();
    const log: string[] = [];
    shell.onReady(() => log.push("early"));
    emit("DOMContentLoaded");
    emit("load");
    shell.onReady(() => log.push("late"));
    expect(log).toEqual(["early", "late"]);
  });

  it("waits a turn when the page has already loaded, so scripts still loading can listen", () => {
    const { shell, timers } = fakePage("complete");
    const log: string[] = [];
    shell.onReady(() => log.push("ready"));
    expect(log).toEqual([]);
    for (const t of timers) t();
    expect(log).toEqual(["ready"]);
  });

  it("maps hiding and page-hide to one pause, showing and page-show to one resume", () => {
    const { shell, doc, emit } = fakePage();
    const log: string[] = [];
    shell.onPause(() => log.push("pause"));
    shell.onResume(() => log.push("resume"));
    // Nothing is paused yet, so this resume is dropped and leaves no entry in the log.
    emit("pageshow");
    doc.hidden = true;
    emit("visibilitychange");
    emit("pagehide");
    doc.hidden = false;
    emit("visibilitychange");
    emit("pageshow");
    expect(log).toEqual(["pause", "resume"]);
  });

  it("offers the orientation lock and keep-awake, quiet when the browser refuses, keeping awake after a resume", async () => {
    const { shell, doc, emit, lock, request } = fakePage();
    shell.lockOrientation!("portrait");
    shell.keepAwake!();
    await Promise.resolve();
    expect(lock).toHaveBeenCalledWith("portrait");
    doc.hidden = true;
    emit("visibilitychange");
    doc.hidden = false;
    emit("visibilitychange");
    // One request comes from keepAwake itself and one from the resume, which asks again once
    // keeping awake was wanted.
    expect(request).toHaveBeenCalledTimes(2);
  });

  it("runs every ready listener although one fails", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const shell = new ShellStandIn();
    const log: string[] = [];
    shell.onReady(() => {
      throw new Error("boom");
    });
    shell.onReady(() => log.push("second"));
    shell.emitReady();
    expect(log).toEqual(["second"]);
    expect(err).toHaveBeenCalledOnce();
    expect(shell.lockOrientation).toBeUndefined();
  });
});
