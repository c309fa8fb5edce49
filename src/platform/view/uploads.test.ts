import { describe, expect, it, vi } from "vitest";
import { takenWithin, UploadQueue } from "./uploads";

describe("pictures a frame uploads under a pixel budget", () => {
  it.each([
    // costs, budget, spent before, taken
    [[], 100, 0, 0],
    [[40, 40, 40], 100, 0, 2],
    [[50, 50, 1], 100, 0, 2],
    // one larger than the budget goes alone, first in a frame
    [[300, 10], 100, 0, 1],
    [[10, 300], 100, 0, 1],
    // nothing is taken once the frame spent its budget, unless it costs nothing
    [[10], 100, 100, 0],
    [[0, 0, 10], 100, 100, 2],
    // pictures already on the GPU join whatever the spend
    [[60, 0, 0, 60], 100, 0, 3],
    [[0, 0, 0], 0, 0, 3],
  ])("costs %j, budget %i after %i: %i taken", (costs, budget, spent, taken) => {
    expect(takenWithin(costs, budget, spent)).toBe(taken);
  });

  it("uploads each picture once, in order, over frames, skipping those already uploaded", () => {
    const onGpu = new Set<string>();
    const sizes: Record<string, number> = { a: 60, b: 60, c: 30, d: 200, e: 10 };
    const uploaded: string[] = [];
    const q = new UploadQueue<string>(
      (n) => (onGpu.has(n) ? 0 : sizes[n]),
      (n) => {
        uploaded.push(n);
        onGpu.add(n);
      },
    );
    for (const n of ["a", "b", "a", "c", "d", "e"]) q.add(n);
    expect(q.size).toBe(5);
    // c reached the GPU another way before its frame came
    expect(q.run(100)).toBe(60);
    onGpu.add("c");
    expect(q.run(100)).toBe(60);
    expect(q.run(100)).toBe(200);
    expect(q.run(100)).toBe(10);
    expect(q.size).toBe(0);
    expect(uploaded).toEqual(["a", "b", "d", "e"]);
    // one on the GPU already is never queued
    q.add("a");
    expect(q.size).toBe(0);
  });

  it("goes on past a picture whose upload fails, and clears", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const uploaded: string[] = [];
    const q = new UploadQueue<string>(
      () => 10,
      (n) => {
        if (n === "bad") throw new Error("lost context");
        uploaded.push(n);
      },
    );
    q.add("bad");
    q.add("good");
    expect(q.run(100)).toBe(10);
    expect(uploaded).toEqual(["good"]);
    expect(err).toHaveBeenCalledTimes(1);
    q.add("x");
    q.clear();
    expect(q.run(100)).toBe(0);
    expect(uploaded).toEqual(["good"]);
    err.mockRestore();
  });
});
