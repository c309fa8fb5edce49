/*
 * Checks that a panel's dimmer covers the window through changes of its size and is gone once the
 * panel closes. Each case builds a small runtime with one layer and the one object type a dimmer
 * needs, makes the dimmer through `Pieces`, resizes the canvas and runs a tick.
 */
import { describe, expect, it } from "vitest";
import { Runtime } from "../../../platform/engine/runtime";
import { Pieces } from "./kit";

function runtime(): Runtime {
  const rt = new Runtime();
  rt.defineType({ name: "panelBox", kind: "Sprite", vars: { role: "" } });
  rt.defineLayout({ name: "Screen", width: 510, height: 907, layers: [{ name: "panel" }] });
  rt.goToLayout("Screen");
  return rt;
}

/** The window's corners on the layer, and the dimmer's edges. */
function edges(rt: Runtime, d: { x: number; y: number; width: number; height: number }) {
  const [l, t] = rt.canvasToLayer("panel", 0, 0);
  const [r, b] = rt.canvasToLayer("panel", rt.canvasWidth, rt.canvasHeight);
  // The dimmer's edges are taken as half its size either side of x and y, which holds for a
  // centred origin.
  return {
    window: { l, t, r, b },
    dim: { l: d.x - d.width / 2, t: d.y - d.height / 2, r: d.x + d.width / 2, b: d.y + d.height / 2 },
  };
}

describe("a panel's dimmer", () => {
  it.each([
    ["a phone turned into a very wide window", [390, 844], [3000, 700]],
    ["a very wide window turned into a phone", [3000, 700], [390, 844]],
    ["a tall window made taller", [390, 844], [300, 1400]],
  ] as const)("keeps covering the whole window: %s", (_name, [w0, h0], [w1, h1]) => {
    const rt = runtime();
    rt.setCanvasSize(w0, h0);
    const p = new Pieces(rt, "panel");
    const dim = p.dimmer(0x000000, 0.6, "dim");
    const covers = () => {
      const { window: win, dim: d } = edges(rt, dim);
      expect(d.l).toBeLessThan(win.l);
      expect(d.t).toBeLessThan(win.t);
      expect(d.r).toBeGreaterThan(win.r);
      expect(d.b).toBeGreaterThan(win.b);
    };
    // Holds without a tick, because the dimmer is sized when made.
    covers();
    rt.setCanvasSize(w1, h1);
    // The refit runs in a tick hook, so a resize alone moves nothing until the runtime steps.
    rt.step(1 / 60);
    covers();
    expect(dim.vars.role).toBe("dim");
  });

  it("is let go once its panel closes", () => {
    const rt = runtime();
    rt.setCanvasSize(390, 844);
    const p = new Pieces(rt, "panel");
    const dim = p.dimmer(0x000000, 0.6);
    p.destroy();
    rt.setCanvasSize(3000, 700);
    // This tick runs the refit hook after the panel has closed, where it must drop the destroyed
    // dimmer and not resize it.
    rt.step(1 / 60);
    expect(dim.destroyed).toBe(true);
    expect(rt.instancesOf("panelBox")).toEqual([]);
  });
});
