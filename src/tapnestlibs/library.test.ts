/*
 * Checks the load of the shared library from a cleared page: which bus ends up serving, what lands
 * on the namespace and in which order, and that timed calls run on the engine tick. Since both
 * globals outlive a test, they are reset before each one, and the runtime is made fresh so that
 * steps reach only this load's modules.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { proxyCall } from "../platform/engine/proxy";
import { createTestRuntime, type Runtime } from "../platform/engine/runtime";
import { installPageBus } from "./eventToFire";
import { loadSharedLibrary } from "./library";
import { versionChecker } from "./namespace";

let rt: Runtime;

beforeEach(() => {
  globalThis.tapnest = undefined;
  globalThis.eventToFire = undefined;
  rt = createTestRuntime();
});

describe("loading the shared library", () => {
  it("registers its modules in their fixed order over the page's bus", () => {
    const bus = installPageBus();
    const ns = loadSharedLibrary(rt);
    // Object.keys follows insertion order for such names, so this list pins the registration order
    // itself.
    expect(Object.keys(ns)).toEqual([
      "TLIBS_VERSION",
      "modulesManager",
      "arrayWaitForFunction",
      "leaderboard",
      "nfsm",
      "timeNotifier",
      "achievement",
      "versionChecker",
      "baseConverter",
      "seedsField",
      "textParser",
      "getNew",
      "regExp",
      "easings",
      "tweeningVariables",
      "blocksSpreading",
    ]);
    expect(ns.TLIBS_VERSION).toBe("2.4.0");
    expect(globalThis.eventToFire).toBe(bus);
    expect(bus.version).toBe(4);
    expect(typeof bus.c2Caller).toBe("function");
    expect(ns.seedsField.getPlantedSeeds()).toEqual(["_defaultSeed"]);
    expect(proxyCall("window.tapnest.baseConverter", "IntToBase", [35, 36])).toBe("z");
  });

  it("joins the engine tick with its timed calls", () => {
    installPageBus();
    const ns = loadSharedLibrary(rt);
    const got: unknown[] = [];
    // The wait of 0.05 is shorter than the single step of 0.1, so one tick is enough.
    ns.arrayWaitForFunction.waitForFunctionJS(0.05, (p: unknown) => got.push(p), "p");
    rt.step(0.1);
    expect(got).toEqual(["p"]);
  });

  it("installs its own bus when the page has none", () => {
    loadSharedLibrary(rt);
    expect(globalThis.eventToFire?.version).toBe("4.0.0");
    expect(typeof globalThis.fireEvent).toBe("function");
  });

  it("takes over the page's bus, keeping its handlers, when an earlier library copy left a versionChecker", () => {
    const bus = installPageBus();
    const log: string[] = [];
    bus.registerEvent("kept", () => log.push("kept"));
    // The checker must be there before the load. It turns "4.0.0" into 4000000 but takes the page
    // bus's numeric 4 as it is, so the library's bus counts as newer.
    globalThis.tapnest = { versionChecker };
    loadSharedLibrary(rt);
    expect(globalThis.eventToFire).toBe(bus);
    expect(bus.version).toBe("4.0.0");
    bus.fireEvent("kept");
    expect(log).toEqual(["kept"]);
  });

  it("uses a namespace made first by another script as it is, and keeps the first copies on a second load", () => {
    installPageBus();
    globalThis.tapnest = {};
    const ns = loadSharedLibrary(rt);
    expect("TLIBS_VERSION" in ns).toBe(false);
    // The second load finds nfsm at an equal version, which is not strictly higher, so register
    // refuses the new instance.
    const first = ns.nfsm;
    loadSharedLibrary(rt);
    expect(ns.nfsm).toBe(first);
  });
});
