import { beforeAll, describe, expect, it, vi } from "vitest";
import { createTestRuntime } from "../engine/runtime";
import type { ViewNode } from "./drawers";

// the renderer's library asks for the browser's navigator as it loads
vi.stubGlobal("navigator", { userAgent: "node" });
let pixi: typeof import("pixi.js");
let drawers: typeof import("./drawers");
beforeAll(async () => {
  pixi = await import("pixi.js");
  drawers = await import("./drawers");
});

function spriteNode(): ViewNode {
  const rt = createTestRuntime();
  rt.defineType({ name: "box", kind: "Sprite" });
  const inst = rt.createInstance("box", 0, 0, 0);
  return {
    inst,
    root: new pixi.Container(),
    content: undefined,
    drawer: drawers.drawerFor("Sprite")!,
  } as ViewNode;
}

describe("display nodes leave nothing behind", () => {
  it("a shape's drawing context goes with the content it belonged to", () => {
    const node = spriteNode();
    const g = new pixi.Graphics().rect(0, 0, 4, 4).fill(0xff0000);
    const context = g.context;
    drawers.setContent(node, g);
    drawers.setContent(node, undefined);
    expect(context.destroyed).toBe(true);
  });

  it("texts that look alike share one style, made again once the fonts are reset", () => {
    const look = { fontSize: 20, fill: "#fff" };
    const first = drawers.sharedTextStyle(JSON.stringify(look), look);
    expect(drawers.sharedTextStyle(JSON.stringify(look), { ...look })).toBe(first);
    expect(drawers.sharedTextStyle(JSON.stringify({ ...look, fontSize: 21 }), look)).not.toBe(first);
    // measurements cached under the old style were taken in the fallback font
    drawers.resetTextDrawing(createTestRuntime());
    expect(drawers.sharedTextStyle(JSON.stringify(look), look)).not.toBe(first);
  });
});
