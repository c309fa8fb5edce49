import type { Renderer, TextureSource } from "pixi.js";
import { describe, expect, it, vi } from "vitest";

// the renderer's library asks for the browser's navigator as it loads
vi.stubGlobal("navigator", { userAgent: "node" });

describe("preparing pictures in idle time", () => {
  it("uploads each live picture once and skips one let go before its slot came", async () => {
    const { prepareSources } = await import("./prepare");
    const initSource = vi.fn();
    const renderer = { name: "webgl", texture: { initSource } } as unknown as Renderer;
    const live = { destroyed: false } as TextureSource;
    const gone = { destroyed: true } as TextureSource;
    await prepareSources(renderer, [live, gone, live]);
    expect(initSource.mock.calls).toEqual([[live]]);
  });
});
