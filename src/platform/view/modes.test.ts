/*
 * Checks how the stored setting and WebGL support lead, through the renderer's name, to a display
 * mode, and that a layer's container transform agrees with the runtime's point conversion under
 * scroll, parallax, scale and offsets.
 */
import { describe, expect, it } from "vitest";
import { createTestRuntime } from "../engine/runtime";
import { GameStorage, MemoryBackend, setGameStorage } from "../storage/storage";
import { displayMode, isSpriteModeForced, rendererNameFor, setSpriteModeForced } from "./modes";
import { layerTransform } from "./transform";

describe("display modes and view geometry", () => {
  it("skeletons only with WebGL, and the stored setting forces sprites", () => {
    setGameStorage(new GameStorage(new MemoryBackend()));
    const rt = createTestRuntime();
    expect(isSpriteModeForced("tilematch")).toBe(false);
    rt.rendererName = rendererNameFor(true, false);
    expect(displayMode(rt)).toBe("skeleton");
    rt.rendererName = rendererNameFor(false, false);
    expect(displayMode(rt)).toBe("sprite");
    setSpriteModeForced(true, "tilematch");
    // The stored key is made from the game's name, so forcing sprites for one game leaves another
    // unforced.
    expect(isSpriteModeForced("other")).toBe(false);
    rt.rendererName = rendererNameFor(true, isSpriteModeForced("tilematch"));
    expect([rt.rendererName, displayMode(rt)]).toEqual(["webgl-sprites", "sprite"]);
  });

  it("layer containers place layout points where layerToCanvas does", () => {
    const rt = createTestRuntime({
      name: "T",
      width: 510,
      height: 907,
      layers: [{ name: "a" }, { name: "b", parallaxX: 0, parallaxY: 0.5, scale: 1.5, zoomRate: 0.5 }],
    });
    rt.setCanvasSize(800, 600);
    rt.scrollX = 300;
    rt.scrollY = 500;
    rt.layoutScale = 2;
    rt.getLayer("b")!.offsetX = -40;
    rt.getLayer("b")!.offsetY = 25;
    // One object serves both layers and is filled in place: each call has to overwrite x, y and
    // scale, or the second layer would keep the first one's values.
    const tf = { x: 0, y: 0, scale: 1 };
    for (const name of ["a", "b"]) {
      layerTransform(rt, rt.getLayer(name)!, tf);
      const [cx, cy] = rt.layerToCanvas(name, 123, 456);
      expect(tf.x + 123 * tf.scale).toBeCloseTo(cx, 9);
      expect(tf.y + 456 * tf.scale).toBeCloseTo(cy, 9);
    }
  });
});
