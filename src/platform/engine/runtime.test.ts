/*
 * Drives the headless runtime, the sheet-function registry and the proxy bridge directly, with no
 * view or frame loop behind them. Runtime tests build a fresh engine from one shared fixture,
 * enter a layout and, where time matters, advance it by hand through `step`, so the length of each
 * tick is exact. The function and proxy registries are module-level and outlive a test. Failures
 * that the engine catches go to `console.error`, so tests that provoke them put a silent spy there
 * and restore it at the end.
 */
import { describe, expect, it, vi } from "vitest";
import { callSheetFunction, clearSheetFunctions, registerSheetFunction } from "./functions";
import { proxyCall, proxyCallJSON, registerProxyRoot } from "./proxy";
import { Runtime } from "./runtime";

/**
 * The family must be defined before `Butt`, because `defineType` looks families up at once and
 * drops names it does not find. No layout is entered here, so each test can add its sheets first
 * and still see their `onStart`.
 */
function makeRuntime(): Runtime {
  const rt = new Runtime();
  rt.defineFamily({ name: "buttons", vars: { enabled: 1 } });
  rt.defineType({ name: "Butt", kind: "Sprite", families: ["buttons"], vars: { id: "" } });
  rt.defineType({ name: "Hud", kind: "Text", global: true });
  rt.defineLayout({
    name: "GameMain",
    width: 510,
    height: 907,
    layers: [{ name: "bg" }, { name: "hud", parallaxX: 0, parallaxY: 0, scale: 2 }],
    instances: [{ type: "Butt", layer: "hud", x: 10, y: 20, vars: { id: "play" } }],
  });
  rt.defineLayout({ name: "Splash", width: 510, height: 907, layers: [{ name: "main" }] });
  return rt;
}

describe("runtime model", () => {
  it("gives each instance a fresh uid, family variables first, and never reuses a uid", () => {
    const rt = makeRuntime();
    rt.goToLayout("gameMain"); // layout names match without regard to case
    const [placed] = rt.instancesOf("buttons");
    expect(Object.keys(placed.vars)).toEqual(["enabled", "id"]);
    expect(placed.vars.id).toBe("play");
    const a = rt.createInstance("Butt", "bg", 0, 0);
    rt.destroyInstance(a);
    const b = rt.createInstance("Butt", "bg", 0, 0);
    // Uids come from a counter that only goes up: the placed button has 0, `a` has 1 and `b` has
    // 2, although 1 is free again.
    expect(b.uid).toBeGreaterThan(a.uid);
    expect(rt.getInstanceByUid(a.uid)).toBeUndefined();
    expect(rt.pick("Butt", "id", "play")).toEqual([placed]);
  });

  it("runs behaviours, tick hooks, sheets, end-of-tick hooks in that order and changes layout after them", () => {
    const rt = makeRuntime();
    const order: string[] = [];
    rt.addTickHook(() => order.push("tick"));
    rt.addEndOfTickHook(() => order.push(`end:${rt.layoutName}`));
    rt.addSheet({
      layouts: ["GameMain"],
      onStart: () => order.push("start"),
      onTick: (r) => {
        order.push("sheet");
        // Inside a tick this only records the request, so the end-of-tick hook still sees GameMain
        // and `stop` comes last.
        r.goToLayout("Splash");
      },
      onEnd: () => order.push("stop"),
    });
    rt.goToLayout("GameMain");
    rt.step(1 / 60);
    expect(order).toEqual(["start", "tick", "sheet", "end:GameMain", "stop"]);
    expect(rt.layoutName).toBe("Splash");
  });

  it("caps frame time, applies time scale and keeps going when a hook throws", () => {
    const rt = makeRuntime();
    rt.goToLayout("Splash");
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const seen: number[] = [];
    // Registered before the recording hook, so that one runs only if the error is caught per hook.
    rt.addTickHook(() => {
      throw new Error("boom");
    });
    rt.addTickHook((dt) => seen.push(dt));
    rt.timeScale = 0.5;
    rt.step(2);
    // The 2 s frame is first capped to 0.1 and then scaled by 0.5.
    expect(seen).toEqual([0.05]);
    expect(err).toHaveBeenCalled();
    rt.suspend();
    rt.step(0.016);
    expect(seen.length).toBe(1);
    err.mockRestore();
  });

  it("ticks only once every holder has resumed, and survives a sheet that throws at layout start", () => {
    const rt = makeRuntime();
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    rt.addSheet({
      layouts: ["Splash"],
      onStart: () => {
        throw new Error("broken start");
      },
    });
    rt.goToLayout("Splash");
    expect(rt.layoutName).toBe("Splash");
    let ticks = 0;
    rt.addTickHook(() => ticks++);
    rt.suspend("video");
    rt.suspend();
    // Releases only the default "app" reason; "video" still holds, so the next step returns before
    // any hook.
    rt.resume();
    rt.step(0.016);
    rt.resume("video");
    rt.step(0.016);
    expect(ticks).toBe(1);
    expect(err).toHaveBeenCalled();
    err.mockRestore();
  });

  it("keeps global objects across layouts and converts layer and canvas coordinates both ways", () => {
    const rt = makeRuntime();
    rt.goToLayout("GameMain");
    const hud = rt.createInstance("Hud", "hud", 5, 5);
    rt.goToLayout("Splash");
    // Splash has no "hud" layer, so the surviving instance is moved to that layout's first layer.
    expect(rt.getInstanceByUid(hud.uid)).toBe(hud);
    rt.goToLayout("GameMain");
    rt.setCanvasSize(1020, 1814);
    // Must follow `goToLayout`, which puts the scroll back to the view centre, 255.
    rt.scrollX = 300;
    const [cx, cy] = rt.layerToCanvas("hud", 100, 200);
    expect(rt.canvasToLayer("hud", cx, cy)).toEqual([100, 200]);
    // parallax 0 ignores scrolling; layer scale 2 on a display scale of 2
    expect(rt.layerToCanvas("hud", 255, 453.5)).toEqual([510, 907]);
    expect(rt.layerToCanvas("bg", 300, 453.5)).toEqual([510, 907]);
  });

  it("orders instances inside a layer", () => {
    const rt = makeRuntime();
    rt.goToLayout("Splash");
    const [a, b, c] = [0, 1, 2].map(() => rt.createInstance("Butt", "main", 0, 0));
    rt.moveToBottom(c);
    // The list goes from a, b, c to c, a, b, and then to c, b, a: `a` is taken out before the
    // index of `b` is read.
    rt.moveAdjacent(a, b, true);
    expect(rt.getLayer("main")!.instances.map((i) => i.uid)).toEqual([c.uid, b.uid, a.uid]);
  });
});

describe("function bridge", () => {
  it("answers 0 for unknown names, unset results and throwing functions, and passes params and tag", () => {
    clearSheetFunctions();
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    registerSheetFunction("echo", (c) => `${c.param(0)}|${c.param(1, "none")}|${c.tag}`);
    registerSheetFunction("silent", () => {});
    registerSheetFunction("truth", () => true);
    registerSheetFunction("bad", () => {
      throw new Error("nope");
    });
    expect(callSheetFunction("echo", [1], "TLib:W4F")).toBe("1|none|TLib:W4F");
    expect(callSheetFunction("missing")).toBe(0);
    expect(callSheetFunction("silent")).toBe(0);
    expect(callSheetFunction("truth")).toBe(1);
    expect(callSheetFunction("bad")).toBe(0);
    // The unknown name logs nothing, so the first logged error is the one from "bad".
    expect(String(err.mock.calls[0][0])).toContain('"bad"');
    err.mockRestore();
  });
});

describe("proxy bridge", () => {
  it("resolves module paths without evaluating text and refuses prototype walks", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const mod = {
      total: 0,
      add(a: number, b: { n: number }) {
        this.total = a + b.n;
        return this.total;
      },
    };
    registerProxyRoot("tapnestTest", { _levelSelect: mod });
    expect(proxyCall("window.tapnestTest._levelSelect", "add", [1, { n: 2 }])).toBe(3);
    // The texts are parsed to 4 and { n: 5 } before the call; `add` also needs the module as
    // `this` to store its total.
    expect(proxyCallJSON("tapnestTest._levelSelect", "add", ["4", '{"n":5}'])).toBe(9);
    expect(proxyCall("tapnestTest.__proto__", "toString")).toBeUndefined();
    expect(proxyCall("tapnestTest._levelSelect", "constructor")).toBeUndefined();
    // Refused because the function found is the very one on `Object.prototype`; a module's own
    // method of that name would differ.
    expect(proxyCall("tapnestTest._levelSelect", "__defineSetter__", ["total", () => {}])).toBeUndefined();
    expect(proxyCall("nowhere.x", "y")).toBeUndefined();
    err.mockRestore();
  });
});
