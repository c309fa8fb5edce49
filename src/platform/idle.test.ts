import { describe, expect, it, vi } from "vitest";
import { runInIdle } from "./idle";

describe("runInIdle", () => {
  it("runs as many jobs in a slot as its time allows, at least one, in order, past a failing one", async () => {
    const ran: number[] = [];
    // the first slot still has time after each of three jobs, the second has none: it runs one
    const room = [3, 0, 10];
    let slots = 0;
    const next = async () => {
      let left = room[slots++] ?? 10;
      return { timeRemaining: () => left-- };
    };
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const jobs = [0, 1, 2, 3, 4, 5].map((n) => () => {
      ran.push(n);
      if (n === 1) throw new Error("boom");
    });
    await runInIdle(jobs, "test", next);
    expect(ran).toEqual([0, 1, 2, 3, 4, 5]);
    // four jobs in the first slot, one in the second, the last in the third
    expect(slots).toBe(3);
    expect(err).toHaveBeenCalledWith("test: a job failed", expect.any(Error));
    err.mockRestore();
  });
});
