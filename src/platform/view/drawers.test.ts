/*
 * Checks what `drawers` shares or must release, using the real renderer library with a stubbed
 * navigator. Both modules load in `beforeAll`, after the stub, and importing `drawers` also wraps
 * the text generator that the last test calls. Shared styles live in that module and outlast a
 * single test, until `resetTextDrawing` clears them.
 */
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

/**
 * `setContent` reads just `root` and `content`, so the cast can leave out the other bookkeeping
 * fields.
 */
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
    // Held separately because the shape is destroyed before the context is checked.
    const context = g.context;
    drawers.setContent(node, g);
    drawers.setContent(node, undefined);
    expect(context.destroyed).toBe(true);
  });

  it("texts that look alike share one style, made again once the fonts are reset", () => {
    const look = { fontSize: 20, fill: "#fff" };
    const first = drawers.sharedTextStyle(JSON.stringify(look), look);
    expect(drawers.sharedTextStyle(JSON.stringify(look), { ...look })).toBe(first);
    // The key alone decides the sharing: the options still say size 20, yet the changed key yields
    // another style.
    expect(drawers.sharedTextStyle(JSON.stringify({ ...look, fontSize: 21 }), look)).not.toBe(first);
    // measurements cached under the old style were taken in the fallback font
    drawers.resetTextDrawing(createTestRuntime());
    expect(drawers.sharedTextStyle(JSON.stringify(look), look)).not.toBe(first);
  });

  it("a right-to-left text is filled with the canvas told its direction, each line from its left edge", () => {
    const filled: { text: string; x: number; direction: string; align: string }[] = [];
    const context: Record<string, unknown> = {
      direction: "inherit",
      textAlign: "start",
      fillText(text: string, x: number) {
        filled.push({ text, x, direction: String(context.direction), align: String(context.textAlign) });
      },
    };
    // Canvas methods the fake lacks become no-ops. Assignments pass through to `context`, so
    // `fillText` records the direction and alignment in force at that moment.
    const ctx = new Proxy(context, {
      get: (target, key) => (key in target ? target[key as string] : () => undefined),
    });
    // Ready-made measurements spare the test a real canvas to measure fonts on.
    const measured = {
      lines: ["الوقت:"],
      lineWidths: [40],
      maxLineWidth: 40,
      lineHeight: 20,
      fontProperties: { ascent: 15, descent: 5, fontSize: 20 },
    };
    const draw = (direction: "ltr" | "rtl") => {
      const look = { fontSize: 20, fill: "#fff", padding: 0 };
      // Both directions use the same key; `sharedTextStyle` prefixes the right-to-left one, so
      // each gets its own style.
      const style = drawers.sharedTextStyle(JSON.stringify(look), look, direction);
      const generator = pixi.CanvasTextGenerator as unknown as {
        _renderTextToCanvas(...args: unknown[]): void;
      };
      generator._renderTextToCanvas(style, 0, 1, { canvas: { height: 20 }, context: ctx }, measured);
    };
    // the renderer asks the browser's canvas whether it spaces letters itself
    vi.stubGlobal("CanvasRenderingContext2D", class {});
    draw("rtl");
    // Drawing left to right second, on the same context, shows that the direction is set anew for
    // each text and does not linger from the one before.
    draw("ltr");
    expect(filled).toEqual([
      { text: "الوقت:", x: 0, direction: "rtl", align: "left" },
      { text: "الوقت:", x: 0, direction: "ltr", align: "left" },
    ]);
  });
});
