/*
 * Pins the version arithmetic, the registry's rule for replacing a module, and the handle that
 * follows the global namespace. The checker and registry are shared constants, while the modules
 * they judge live on globalThis.tapnest, so clearing that global gives each test an empty
 * registry. Tests that need versions compared must first put versionChecker on the namespace,
 * because register looks it up there.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ensureNamespace, installModulesManager, modulesManager, tapnest, versionChecker } from "./namespace";

beforeEach(() => {
  globalThis.tapnest = undefined;
});

describe("versionChecker", () => {
  // Each part weighs a thousand times the next, so "1.18.0" gives 1000000 + 18000. Parts are not
  // capped: a minor of 1000 carries over and "1.1000.0" equals "2.0.0". More than three parts
  // count as 0.
  it.each([
    ["2.4.0", 2004000],
    ["1.18.0", 1018000],
    [4, 4000000],
    ["4", 4000000],
    ["1.1000.0", 2000000],
    ["1..2", 1000002],
    ["1.2.3.4", 0],
    [undefined, 0],
  ])("versionStrToNum(%j) = %d", (v, n) => {
    expect(versionChecker.versionStrToNum(v)).toBe(n);
  });

  it("gives not-a-number for a part that is not a number", () => {
    expect(versionChecker.versionStrToNum("1.x.0")).toBeNaN();
  });

  // A text minimum is converted but a numeric one is used raw, so "4.0.0" against 4 compares
  // 4000000 with 4. An absent minimum is 1, which "0.0.1" just reaches. A part that is not a
  // number gives NaN, and comparisons with NaN are false.
  it.each([
    [["1.0.0", "1.0.0"], true],
    [["1.0.0", "1.0.0", false], false],
    [["4.0.0", 4, false], true],
    [["4.0.0", true], false],
    [[undefined], false],
    [["0.0.1"], true],
    [["1.x", "1.0.0"], false],
  ] as [unknown[], boolean][])("isVersionMin(%j) is %s", (args, want) => {
    expect(versionChecker.isVersionMin(...args)).toBe(want);
  });
});

describe("modulesManager", () => {
  it("replaces a module only by a strictly higher version while a versionChecker is registered", () => {
    const ns = ensureNamespace();
    ns.versionChecker = versionChecker;
    // Versions compare as numbers, not as text: 1.10.0 is 1010000 and beats 1.2.0 at 1002000,
    // though as text it would sort lower.
    const present = { version: "1.10.0" };
    expect(modulesManager.register("m", present)).toBe(true);
    expect(modulesManager.register("m", { version: "1.2.0" })).toBe(false);
    expect(modulesManager.register("m", { version: "1.10.0" })).toBe(false);
    expect(modulesManager.register("m", { version: "1.2.3.4" })).toBe(false);
    expect(ns.m).toBe(present);
    const newer = { version: "1.11.0" };
    expect(modulesManager.register("m", newer)).toBe(true);
    expect(ns.m).toBe(newer);
    ns.e = { version: "" };
    expect(modulesManager.register("e", { version: "0.0.1" })).toBe(true);
  });

  it("always replaces without a versionChecker, and refuses bad names and modules", () => {
    const ns = ensureNamespace();
    modulesManager.register("m", { version: "9.0.0" });
    const older = { version: "1.0.0" };
    expect(modulesManager.register("m", older)).toBe(true);
    expect(ns.m).toBe(older);
    // These refusals return before anything is written, which is why "x" must not exist
    // afterwards.
    expect(modulesManager.register(3, { version: "1" })).toBe(false);
    expect(modulesManager.register("x", undefined)).toBe(false);
    expect(modulesManager.register("x", { tag: "no version" })).toBe(false);
    expect(Object.hasOwn(ns, "x")).toBe(false);
  });

  it("stores names such as constructor and __proto__ as plain modules", () => {
    const ns = ensureNamespace();
    const a = { version: "1.0.0" };
    const b = { version: "1.0.0" };
    // Every plain object inherits a constructor, so only an own-property check can report this
    // name as absent.
    expect(modulesManager.getVersion("constructor")).toBe("0.0.0");
    expect(modulesManager.register("constructor", a)).toBe(true);
    expect(modulesManager.register("__proto__", b)).toBe(true);
    // A plain assignment to __proto__ would swap the namespace's prototype instead of storing the
    // module; this shows that it was defined as an own property.
    expect(Object.getPrototypeOf(ns)).toBe(Object.prototype);
    expect(Object.getOwnPropertyDescriptor(ns, "__proto__")?.value).toBe(b);
    expect(modulesManager.getVersion("constructor")).toBe("1.0.0");
  });

  it("gives the version of a present module, or the default", () => {
    ensureNamespace().n = { version: 0 };
    expect(modulesManager.getVersion("none")).toBe("0.0.0");
    expect(modulesManager.getVersion("none", "1.0.0")).toBe("1.0.0");
    // Only an undefined version falls back to the default, so a version of 0 is handed back.
    expect(modulesManager.getVersion("n", "d")).toBe(0);
  });

  it("offers a new registry through the one already present", () => {
    const ns = ensureNamespace();
    // The spread copies share the same register function, so just the version decides: 0.9.0 gives
    // way to this registry's 1.0.0, while 2.0.0 stays.
    const older = { ...modulesManager, version: "0.9.0" };
    const newer = { ...modulesManager, version: "2.0.0" };
    ns.versionChecker = versionChecker;
    ns.modulesManager = older;
    expect(installModulesManager()).toBe(modulesManager);
    ns.modulesManager = newer;
    expect(installModulesManager()).toBe(newer);
  });
});

describe("tapnest", () => {
  it("is created holding only the library version, and a record made first by another script is kept", () => {
    expect(Object.keys(ensureNamespace())).toEqual(["TLIBS_VERSION"]);
    const other = {};
    // The global is replaced after the first record was created, so the write through the handle
    // must reach the new record.
    globalThis.tapnest = other;
    expect(ensureNamespace()).toBe(other);
    tapnest.x = 1;
    expect(other).toEqual({ x: 1 });
    expect("TLIBS_VERSION" in tapnest).toBe(false);
  });
});
