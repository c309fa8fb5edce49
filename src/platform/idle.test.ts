import { describe, expect, it, vi } from "vitest";
import { IdleQueue, quietSlots, runInIdle } from "./idle";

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

  // jobs' costs and a slot's spend -> the jobs run in each slot (slots have time to spare)
  it.each([
    {
      costs: [4, 4, 4, 4],
      perSlot: 8,
      slots: [
        [0, 1],
        [2, 3],
      ],
    },
    // one dearer than a slot runs alone; a free one (nothing left to do) joins any slot
    { costs: [3, 20, 0, 5, 5], perSlot: 10, slots: [[0], [1, 2], [3, 4]] },
    { costs: [0, 0, 10, 0, 1], perSlot: 10, slots: [[0, 1, 2, 3], [4]] },
  ])(
    "spends at most a slot's budget, at least one job a slot: $costs in $perSlot",
    async ({ costs, perSlot, slots }) => {
      const ran: number[][] = [];
      const next = async () => {
        ran.push([]);
        return { timeRemaining: () => 10 };
      };
      const jobs = costs.map((_, i) => () => ran[ran.length - 1].push(i));
      await runInIdle(jobs, "test", next, { cost: (i) => costs[i], perSlot });
      expect(ran).toEqual(slots);
    },
  );
});

describe("quietSlots", () => {
  it("passes over slots while busy, and takes one anyway once the hold has lasted", async () => {
    let clock = 0;
    let given = 0;
    const next = async () => {
      given++;
      clock += 100;
      return { timeRemaining: () => 5 };
    };
    // busy for the first two slots, then quiet
    let busyFor = 2;
    const quiet = quietSlots(
      () => busyFor-- > 0,
      1000,
      next,
      () => clock,
    );
    await quiet();
    expect(given).toBe(3);
    // busy for good: the hold ends after 1000 ms of slots
    given = 0;
    const stuck = quietSlots(
      () => true,
      1000,
      next,
      () => clock,
    );
    await stuck();
    expect(given).toBe(10);
  });
});

describe("IdleQueue", () => {
  it("runs jobs handed in at any time in slots, as many as a slot's time allows, each answering its caller", async () => {
    // slots are given by hand: each one's time runs out after `room` jobs
    const waiting: ((room: number) => void)[] = [];
    const next = () =>
      new Promise<{ timeRemaining(): number }>((give) =>
        waiting.push((room) => {
          let left = room;
          give({ timeRemaining: () => --left });
        }),
      );
    const q = new IdleQueue(next);
    const ran: string[] = [];
    const job = (name: string) => () => {
      ran.push(name);
      if (name === "bad") throw new Error("no picture");
      return name.toUpperCase();
    };
    const a = q.run(job("a"));
    const bad = q.run(job("bad"));
    const c = q.run(job("c"));
    // nothing runs before a slot comes
    await Promise.resolve();
    expect(ran).toEqual([]);
    expect(q.size).toBe(3);
    waiting.shift()!(2);
    await expect(a).resolves.toBe("A");
    await expect(bad).rejects.toThrow("no picture");
    expect(ran).toEqual(["a", "bad"]);
    // a slot with no time left still runs one; a job handed in meanwhile waits its turn
    const d = q.run(job("d"));
    await Promise.resolve();
    waiting.shift()!(0);
    await expect(c).resolves.toBe("C");
    expect(ran).toEqual(["a", "bad", "c"]);
    waiting.shift()!(5);
    await expect(d).resolves.toBe("D");
    expect(q.size).toBe(0);
    // once empty it asks for no more slots until a job comes
    await Promise.resolve();
    expect(waiting).toEqual([]);
    const e = q.run(job("e"));
    await Promise.resolve();
    waiting.shift()!(1);
    await expect(e).resolves.toBe("E");
  });
});
