import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createTestRuntime, hasRuntime, type Runtime, setRuntime } from "../platform/engine/runtime";
import { ShellStandIn } from "../platform/shell/shell";
import { installPageBus } from "./eventToFire";
import {
  CANVAS_ID,
  type StartupDocument,
  type StartupOptions,
  type StartupWindow,
  startApp,
} from "./startup";

/** Window and document stand-ins whose events the test raises. */
function page() {
  // Window and document share this map, so emit reaches the listeners of both by event type alone.
  const listeners = new Map<string, (() => void)[]>();
  const on = (type: string, fn: () => void) => listeners.set(type, [...(listeners.get(type) ?? []), fn]);
  const emit = (type: string) => {
    for (const fn of listeners.get(type) ?? []) fn();
  };
  const win: StartupWindow = { innerWidth: 390, innerHeight: 844, addEventListener: on };
  const doc: StartupDocument = { hidden: false, addEventListener: on };
  return { win, doc, emit };
}

let log: string[];
let shell: ShellStandIn;

function options(extra: Partial<StartupOptions> = {}): StartupOptions & ReturnType<typeof page> {
  const p = page();
  return {
    ...p,
    shell,
    // Logged before the runtime is made, so the entry is there to compare with the bus events on
    // both sides of it.
    createRuntime: (id) => {
      log.push(`create ${id}`);
      return createTestRuntime();
    },
    // The type of nfsm is read at the moment of the call: it is "object" only if the shared
    // library was loaded before the project scripts.
    loadProjectScripts: () => log.push(`scripts, nfsm ${typeof globalThis.tapnest?.nfsm}`),
    startRuntime: () => {
      log.push("start");
    },
    ...extra,
  };
}

// The old globals and runtime are cleared before the new bus is installed, so no handler or
// runtime carries over between tests.
beforeEach(() => {
  globalThis.tapnest = undefined;
  globalThis.eventToFire = undefined;
  setRuntime(undefined);
  const bus = installPageBus();
  log = [];
  shell = new ShellStandIn();
  for (const name of ["headerComplete", "deviceready", "runtimeCreated"]) {
    bus.registerEvent(name, () => log.push(`${name}, runtime ${hasRuntime() ? "exists" : "absent"}`));
  }
});

afterEach(() => vi.restoreAllMocks());

describe("start-up", () => {
  it("runs the ready sequence in order and loads the library before the project scripts", async () => {
    const started = startApp(options());
    expect(globalThis.tn_analytics_config).toEqual({
      active: 0,
      partner: "",
      gameName: "pompomPalsTM",
      platform: [],
    });
    // Nothing may run before ready; only the analytics record exists by now.
    expect(log).toEqual([]);
    shell.emitReady();
    const rt = await started;
    expect(log).toEqual([
      "headerComplete, runtime absent",
      "deviceready, runtime absent",
      `create ${CANVAS_ID}`,
      "runtimeCreated, runtime exists",
      "scripts, nfsm object",
      "start",
    ]);
    expect(globalThis.tapnest?.arrayWaitForFunction.C2_RUNTIME).toBe(rt);
  });

  it("logs a handler that throws during the ready sequence and starts all the same", async () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    globalThis.eventToFire!.registerEvent("deviceready", () => {
      throw new Error("partner down");
    });
    const started = startApp(options());
    shell.emitReady();
    await started;
    expect(log).toContain("runtimeCreated, runtime exists");
    expect(log.at(-1)).toBe("start");
    // Each failing fire is reported once, and only deviceready has a throwing handler.
    expect(err).toHaveBeenCalledOnce();
  });

  it("locks to portrait and keeps awake where the shell offers it, and starts without them", async () => {
    shell.lockOrientation = (o) => log.push(`lock ${o}`);
    shell.keepAwake = () => log.push("awake");
    const started = startApp(options());
    shell.emitReady();
    await started;
    // The lock and the wake request come from a second ready handler, so they follow "start" in
    // the log.
    expect(log.slice(-2)).toEqual(["lock portrait", "awake"]);

    // A new shell is needed because the first one now has both optional methods; options() picks
    // up the current one.
    shell = new ShellStandIn();
    const bare = startApp(options());
    shell.emitReady();
    await expect(bare).resolves.toBeDefined();
  });

  it("suspends and resumes the runtime with the page's visibility and the shell's pause and resume", async () => {
    const o = options();
    const started = startApp(o);
    shell.emitReady();
    const rt: Runtime = await started;
    // One prefixed flag is enough to count as hidden, whichever of the visibility events arrives.
    o.doc.webkitHidden = true;
    o.emit("webkitvisibilitychange");
    expect(rt.suspended).toBe(true);
    o.doc.webkitHidden = false;
    o.emit("visibilitychange");
    expect(rt.suspended).toBe(false);
    shell.emitPause();
    expect(rt.suspended).toBe(true);
    shell.emitResume();
    expect(rt.suspended).toBe(false);
  });

  it("sizes the canvas to the window when the runtime is made and on every resize", async () => {
    const sizes: number[][] = [];
    const o = options({ sizeCanvas: (_rt, w, h) => sizes.push([w, h]) });
    // startApp has not added its listener yet, so this resize leaves no entry in sizes.
    o.emit("resize");
    const started = startApp(o);
    shell.emitReady();
    await started;
    o.win.innerWidth = 800;
    o.win.innerHeight = 600;
    o.emit("resize");
    // The first pair comes from sizing at creation, the second from the resize.
    expect(sizes).toEqual([
      [390, 844],
      [800, 600],
    ]);
  });

  it("reports a runtime that cannot be created", async () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const started = startApp(
      options({
        createRuntime: () => {
          throw new Error("no WebGL");
        },
      }),
    );
    shell.emitReady();
    await expect(started).rejects.toThrow("no WebGL");
    expect(err).toHaveBeenCalled();
  });
});
