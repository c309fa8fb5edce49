/*
 * Checks the upload of pictures and the order in which they are prepared, with a renderer reduced
 * to its name and a spied `initSource`. Modules that need the stubbed `navigator` are imported
 * inside each test, since static imports would be evaluated before the stub is set.
 */
import type { Renderer, TextureSource } from "pixi.js";
import { describe, expect, it, vi } from "vitest";

// the renderer's library asks for the browser's navigator as it loads
vi.stubGlobal("navigator", { userAgent: "node" });

describe("preparing pictures in idle time", () => {
  it("uploads each live picture once and skips one let go before its slot came", async () => {
    const { prepareSources } = await import("./prepare");
    const initSource = vi.fn();
    // The name "webgl" selects the upload path; another name could lead to canvas decoding, which
    // needs a `document`.
    const renderer = { name: "webgl", texture: { initSource } } as unknown as Renderer;
    const live = { destroyed: false } as TextureSource;
    const gone = { destroyed: true } as TextureSource;
    await prepareSources(renderer, [live, gone, live]);
    // The repeated `live` collapses in a set, while `gone` is passed over when its own job runs.
    expect(initSource.mock.calls).toEqual([[live]]);
  });
});

describe("the queue of pictures still to prepare", () => {
  // Names not waiting are ignored and repeats count once: moving "x", "b", "b" in a queue of "a",
  // "b" gives "b", "a".
  it.each([
    // waiting, moved to the front, what is left in order
    [
      ["a", "b", "c", "d"],
      ["c", "a"],
      ["c", "a", "b", "d"],
    ],
    [
      ["a", "b"],
      ["x", "b", "b"],
      ["b", "a"],
    ],
    [["a", "b"], ["x"], ["a", "b"]],
    [[], ["a"], []],
  ])("%j with %j moved to the front: %j", async (waiting, first, left) => {
    const { PictureQueue } = await import("./prepare");
    const q = new PictureQueue(waiting);
    q.toFront(first);
    // Asking for more than is left returns the whole queue.
    expect(q.take(10)).toEqual(left);
  });

  it("takes the next turn only when it starts, so a list moved to the front meanwhile goes next", async () => {
    const { PictureQueue, prepareImages } = await import("./prepare");
    const q = new PictureQueue(Array.from({ length: 20 }, (_, i) => `p${i}`));
    // "p3" is waiting already, so only "late" is added, making 21 names.
    q.add(["p3", "late"]);
    const loads: string[][] = [];
    const renderer = { name: "webgl", texture: { initSource: vi.fn() } } as unknown as Renderer;
    // the first turn's load waits until the tiles have been moved to the front
    let moved: () => void = () => {};
    const movedNow = new Promise<void>((done) => {
      moved = done;
    });
    const assets = await import("./assets");
    const preload = vi.spyOn(assets, "preloadImages").mockImplementation(async (names) => {
      loads.push([...(names ?? [])]);
      if (loads.length === 1) await movedNow;
    });
    // Runs as far as the first load before returning, so "p0" to "p7" are already taken when the
    // list is moved.
    const done = prepareImages(renderer, q, {});
    // "p0" has left the queue and is ignored; "p19" and "late" lead the second turn.
    q.toFront(["p19", "late", "p0"]);
    moved();
    await done;
    preload.mockRestore();
    expect(loads.map((l) => l.length)).toEqual([8, 8, 5]);
    expect(loads[1].slice(0, 2)).toEqual(["p19", "late"]);
    // Sorted, since only completeness matters here: no name is lost or loaded twice by the move.
    expect(loads.flat().sort()).toEqual([...Array.from({ length: 20 }, (_, i) => `p${i}`), "late"].sort());
  });
});
