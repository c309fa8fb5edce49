/*
 * Drives the screen transition through its sheet functions and watches the phase, the layout name
 * and the covers as ticks pass. The setup defines two small layouts and registers the transition
 * before the first one starts. Tests that need other options clear the sheet functions and
 * register again on the same runtime, so `tr` and the function names then belong to the newer
 * transition.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { registerBehaviors } from "../../platform/behaviors";
import {
  callSheetFunction,
  clearSheetFunctions,
  registerSheetFunction,
} from "../../platform/engine/functions";
import { Runtime, setRuntime } from "../../platform/engine/runtime";
import { withArt } from "../art";
import { OBJECT_TYPES } from "../objectTypes";
import { HIDE_TIME, REVEAL_TIME, registerTransitionSheet, type Transition } from "./transition";

let rt: Runtime;
let tr: Transition;
const call = (name: string, ...p: unknown[]) => callSheetFunction(name, p);
const covers = () => rt.instancesOf("loadingCanvas");
const step = (seconds: number) => {
  // Runs whole ticks until the time is used up; the 1e-9 keeps rounding in the sum from adding one
  // more. A step of 0.2 makes 12 ticks.
  for (let t = 0; t < seconds - 1e-9; t += 1 / 60) rt.step(1 / 60);
};
const layout = (name: string, layers = ["main", "loadingScreen"]) => ({
  name,
  width: 510,
  height: 907,
  layers: layers.map((l) => ({ name: l })),
});

beforeEach(() => {
  clearSheetFunctions();
  rt = new Runtime();
  setRuntime(rt);
  registerBehaviors(rt);
  // The transition creates instances of these two types. Without `loadingCanvas` defined,
  // `makeCover` returns undefined and a change would happen with no cover.
  for (const t of OBJECT_TYPES.filter((t) => ["loadingCanvas", "panelDim"].includes(t.name)))
    rt.defineType(withArt({ ...t, behaviors: [...(t.behaviors ?? []), { kind: "Tween", name: "Tween" }] }));
  rt.defineLayout(layout("A"));
  rt.defineLayout(layout("B", ["main"]));
  tr = registerTransitionSheet(rt);
  // The phase is still idle here, so the start of "A" makes no cover and each test begins with a
  // bare screen.
  rt.goToLayout("A");
});

describe("screen transition", () => {
  it("hides the screen under a cover, changes layout, then reveals the next one and tells it", () => {
    const answered: string[][] = [];
    registerSheetFunction("layoutTransition_cb_hideEnd", (c) => {
      answered.push([rt.layoutName, String(c.param(0))]);
    });
    // Lower case finds layout "B" because `known` lower-cases the name before looking it up.
    expect(call("layoutTransition_goToLayout", "b")).toBe(1);
    expect(call("getLoadingScreenState")).toBe(1);
    // a second change is refused while the screen is being hidden
    expect(call("layoutTransition_goToLayout", "A")).toBe(0);
    step(HIDE_TIME / 2);
    expect(rt.layoutName).toBe("A");
    expect(covers()[0].opacity).toBeGreaterThan(0);
    // 0.3 s have now passed: 0.2 went to hiding and about 0.1 to the 0.25 s reveal, so the cover
    // is still more than half opaque.
    step(HIDE_TIME);
    // "B" has no loading-screen layer: the cover goes on its top layer
    expect(rt.layoutName).toBe("B");
    expect(covers().map((c) => c.layer.name)).toEqual(["main"]);
    expect(covers()[0].opacity).toBeGreaterThan(0.5);
    expect(tr.phase).toBe("revealing");
    expect(answered).toEqual([]);
    expect(call("getLoadingScreenState")).toBe(0);
    step(REVEAL_TIME + 0.05);
    expect(covers()).toEqual([]);
    // the new screen answers once, when its cover has gone
    expect(answered).toEqual([["B", "B"]]);
    expect(tr.busy()).toBe(false);
  });

  it("keeps the screen covered until the next layout's pictures are ready, then changes", () => {
    let ready = false;
    clearSheetFunctions();
    // The transition from the setup keeps its hooks on this runtime, but its phase stays idle, so
    // it makes no covers and starts no change.
    tr = registerTransitionSheet(rt, { picturesReady: (name) => name.toLowerCase() !== "b" || ready });
    expect(call("layoutTransition_goToLayout", "B")).toBe(1);
    step(HIDE_TIME + 1);
    expect(rt.layoutName).toBe("A");
    expect(tr.busy()).toBe(true);
    expect(covers()[0].opacity).toBe(1);
    // another change is refused while it waits
    expect(call("layoutTransition_goToLayout", "A")).toBe(0);
    ready = true;
    // While the phase is waiting, the end-of-tick hook calls `hideEnd` again, so the change
    // follows soon after `ready` turns true without a new request.
    step(2 / 60);
    expect(rt.layoutName).toBe("B");
    step(REVEAL_TIME + 0.1);
    expect(tr.phase).toBe("idle");
  });

  it("holds the full cover over the new screen until it has been drawn, the loading screen up meanwhile", () => {
    let built = false;
    clearSheetFunctions();
    tr = registerTransitionSheet(rt, { screenBuilt: () => built });
    expect(call("layoutTransition_goToLayout", "B")).toBe(1);
    step(HIDE_TIME + 0.5);
    expect([rt.layoutName, tr.phase, covers()[0].opacity]).toEqual(["B", "building", 1]);
    expect(call("getLoadingScreenState")).toBe(1);
    built = true;
    // The end-of-tick hook asks `screenBuilt` during the building phase and lifts the cover that
    // is already there.
    step(1 / 60);
    expect(tr.phase).toBe("revealing");
    step(REVEAL_TIME + 0.05);
    expect([tr.phase, covers()]).toEqual(["idle", []]);
  });

  it("waits under the cover for a layout still on its way, and changes once it is defined", () => {
    clearSheetFunctions();
    let coming = true;
    tr = registerTransitionSheet(rt, { arriving: (name) => coming && name === "Later" });
    expect(call("layoutTransition_goToLayout", "Later")).toBe(1);
    step(HIDE_TIME + 1);
    expect([rt.layoutName, tr.phase, covers()[0].opacity]).toEqual(["A", "waiting", 1]);
    rt.defineLayout(layout("Later"));
    // Safe to drop only after the layout is defined: a tick with the name neither known nor
    // arriving would report an error, remove the cover and return to idle.
    coming = false;
    step(2 / 60);
    expect(rt.layoutName).toBe("Later");
  });

  it("refuses an unknown layout with a diagnostic and stays", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(call("layoutTransition_goToLayout", "Nowhere")).toBe(0);
    expect(call("gotoLayout", "Nowhere")).toBe(0);
    expect(err).toHaveBeenCalled();
    err.mockRestore();
    step(1);
    expect([rt.layoutName, tr.phase]).toEqual(["A", "idle"]);
  });

  it("goes straight to a layout with gotoLayout and only fades the next one in", () => {
    rt.step(1 / 60);
    expect(call("gotoLayout", "B")).toBe(1);
    expect(rt.layoutName).toBe("B");
    // The start of "B" calls `reveal` at once, and the default `screenBuilt` answers true, so the
    // building phase is skipped.
    expect(tr.phase).toBe("revealing");
    step(REVEAL_TIME + 0.05);
    expect(tr.phase).toBe("idle");
  });

  it("runs the loading fade and the dim while a level loads", () => {
    call("startLoadingFade");
    expect([call("getLoadingScreenState"), call("loading_isOpen")]).toEqual([1, 1]);
    // The fade is now in its last stage: it no longer counts as covering the screen, but it still
    // runs, so the two answers differ.
    step(0.65);
    expect(call("getLoadingScreenState")).toBe(0);
    expect(call("loading_isOpen")).toBe(1);
    step(0.6);
    expect(call("loading_isOpen")).toBe(0);
    call("createGreyBackground");
    // The second call returns early because the first dim is still alive.
    call("createGreyBackground");
    expect(rt.instancesOf("panelDim")).toHaveLength(1);
    expect(call("loading_isOpen")).toBe(1);
    // A layout start forgets the dim, which closes the loading state.
    rt.goToLayout("B");
    expect(call("loading_isOpen")).toBe(0);
  });
});
