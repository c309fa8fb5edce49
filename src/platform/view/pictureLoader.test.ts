/*
 * Drives `PictureLoader` with a `load` the tests settle themselves and a `later` that either keeps
 * its callbacks for a hand-stepped clock or drops them, so neither network nor real time is
 * involved. The loader does its bookkeeping in promise handlers, which run only once the test
 * yields. For that reason most steps settle a load or move the clock, let a few microtasks pass,
 * and only then look at which urls were started and what is ready. The order of started urls is
 * the main evidence for retries, queueing and gates alike.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PictureLoader, RETRY_MAX_MS, retryDelay } from "./pictureLoader";

afterEach(() => vi.restoreAllMocks());

/** A loader whose network is down for the first `failures` tries of each url; time is stepped by hand. */
function setup(failures: number) {
  // Due times are absolute, on the `now` clock, so one `advance` can fire callbacks registered at
  // different moments.
  const timers: { at: number; fn: () => void }[] = [];
  let now = 0;
  const tries: string[] = [];
  const ready: string[] = [];
  const loader = new PictureLoader<string>({
    load: (url) => {
      tries.push(url);
      // The current try is already in `tries`, so with `failures` 3 the tries 1 to 3 reject and
      // the fourth resolves.
      const n = tries.filter((u) => u === url).length;
      return n <= failures ? Promise.reject(new Error("offline")) : Promise.resolve(`texture of ${url}`);
    },
    later: (fn, ms) => void timers.push({ at: now + ms, fn }),
    onReady: (name) => ready.push(name),
  });
  const advance = async (ms: number) => {
    now += ms;
    // `filter` gives a copy, so splicing inside the loop skips nothing, and a timer added by `fn`
    // waits for a later `advance`.
    for (const t of timers.filter((t) => t.at <= now)) {
      timers.splice(timers.indexOf(t), 1);
      t.fn();
    }
    // Lets the handlers of a load just started run, so that a failed try has registered its next
    // timer at the present `now` before time moves again.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { loader, tries, ready, advance };
}

describe("picture loader", () => {
  it("waits twice as long after each failure, up to a ceiling", () => {
    // The sixth wait would be 1000 * 2^5 = 32000, so the ceiling takes over there.
    expect([1, 2, 3, 4, 5, 6, 7, 20].map(retryDelay)).toEqual([
      1000,
      2000,
      4000,
      8000,
      16000,
      30000,
      30000,
      RETRY_MAX_MS,
    ]);
  });

  it("tries a failed picture again with back-off until it loads, and reports it ready", async () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "info").mockImplementation(() => {});
    const { loader, tries, ready, advance } = setup(3);
    loader.add("tile_00", "t0.svg");
    // Resolves after the first try alone; the retry it leaves behind is due at 1000.
    expect(await loader.load("tile_00")).toBe(false);
    expect(loader.get("tile_00")).toBeUndefined();
    await advance(999);
    expect(tries).toHaveLength(1);
    await advance(1); // 1 s after the first failure
    // The second try failed at 1000, so the third runs at 3000, fails as well and puts the fourth
    // at 7000.
    await advance(2000); // 2 s after the second
    expect(tries).toHaveLength(3);
    // The clock stands at 6999, one millisecond short of the fourth try.
    await advance(3999);
    expect(loader.isReady("tile_00")).toBe(false);
    await advance(1);
    expect(tries).toHaveLength(4);
    expect(loader.get("tile_00")).toBe("texture of t0.svg");
    expect(ready).toEqual(["tile_00"]);
    expect(err).toHaveBeenCalledOnce(); // one line, not one per try
  });

  it("starts a waiting picture at once when asked to load it or when the network is back", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "info").mockImplementation(() => {});
    const { loader, tries, advance } = setup(1);
    loader.add("a", "a.svg");
    loader.add("b", "b.svg");
    // Both first tries fail, leaving "a" and "b" waiting with timers due at 1000.
    await Promise.all([loader.load("a"), loader.load("b")]);
    expect(await loader.load("a")).toBe(true);
    // Only "b" is still waiting, so "a" is not fetched again.
    loader.retryNow();
    await advance(0);
    expect(loader.isReady("b")).toBe(true);
    await advance(RETRY_MAX_MS); // the scheduled tries find nothing left to do
    expect(tries).toEqual(["a.svg", "b.svg", "a.svg", "b.svg"]);
  });

  it("ignores the outcome of a load for a picture replaced meanwhile, and knows no unknown name", async () => {
    const { loader } = setup(0);
    loader.add("x", "old.svg");
    // Left unawaited, so that the entry is replaced while its load is under way.
    const first = loader.load("x");
    loader.add("x", "new.svg");
    // Replacing the entry settled this promise with false; by the time it is seen here, the old
    // load's own handler has run and dropped its value.
    await first.then(
      () => undefined,
      () => undefined,
    );
    expect(loader.isReady("x")).toBe(false);
    expect(await loader.load("x")).toBe(true);
    expect(loader.get("x")).toBe("texture of new.svg");
    expect(await loader.load("nope")).toBe(false);
    expect(loader.get("nope")).toBeUndefined();
  });

  it("loads many pictures a few at a time, in their order, past one that fails", async () => {
    const pending: { url: string; settle: (ok: boolean) => void }[] = [];
    const started: string[] = [];
    let inFlight = 0;
    let most = 0;
    const loader = new PictureLoader<string>({
      // No `maxInFlight` is given, so the limit seen here comes from `loadAll` alone.
      load: (url) =>
        new Promise<string>((resolve, reject) => {
          started.push(url);
          most = Math.max(most, ++inFlight);
          pending.push({
            url,
            settle: (ok) => {
              inFlight--;
              if (ok) resolve(url);
              else reject(new Error("offline"));
            },
          });
        }),
      // Drops the retry of "b", which would otherwise start a sixth load.
      later: () => {},
    });
    const names = ["a", "b", "c", "d", "e"];
    for (const n of names) loader.add(n, `${n}.svg`);
    const all = loader.loadAll(names, 2);
    while (pending.length > 0) {
      const p = pending.shift()!;
      p.settle(p.url !== "b.svg");
      // The walk passes through several promises before it starts its next load; checking
      // `pending` too early could end the loop with `all` still unsettled.
      for (let i = 0; i < 5; i++) await Promise.resolve();
    }
    await all;
    expect(most).toBe(2);
    expect(started).toEqual(["a.svg", "b.svg", "c.svg", "d.svg", "e.svg"]);
    expect(names.filter((n) => loader.isReady(n))).toEqual(["a", "c", "d", "e"]);
  });

  it("starts no load until its gate opens, and asks the gate nothing for a picture already in", async () => {
    const started: string[] = [];
    const loader = new PictureLoader<string>({
      load: (url) => {
        started.push(url);
        return Promise.resolve(url);
      },
      later: () => {},
    });
    for (const n of ["a", "b", "c"]) loader.add(n, `${n}.svg`);
    await loader.load("b");
    const gates: (() => void)[] = [];
    // Each call to the gate leaves its opener in `gates`, so the length of `gates` counts the
    // walks held there.
    const all = loader.loadAll(["a", "b", "c"], 1, () => new Promise<void>((open) => gates.push(open)));
    const settle = async () => {
      for (let i = 0; i < 5; i++) await Promise.resolve();
    };
    await settle();
    expect(started).toEqual(["b.svg"]);
    gates.shift()!();
    await settle();
    // "b" was in: the walk goes on to "c", which waits at the gate again
    expect(started).toEqual(["b.svg", "a.svg"]);
    expect(gates).toHaveLength(1);
    gates.shift()!();
    await all;
    expect(started).toEqual(["b.svg", "a.svg", "c.svg"]);
  });
});

describe("loads under way at once", () => {
  it("starts at most that many, the rest in the order asked as each settles, past a failure and a removal", async () => {
    const pending = new Map<string, { ok: (v: string) => void; fail: (e: Error) => void }>();
    const started: string[] = [];
    vi.spyOn(console, "error").mockImplementation(() => {});
    const loader = new PictureLoader<string>({
      load: (url) => {
        started.push(url);
        return new Promise((ok, fail) => pending.set(url, { ok, fail }));
      },
      later: () => {},
      maxInFlight: 2,
    });
    for (const n of ["a", "b", "c", "d", "e"]) loader.add(n, n);
    // `get` starts "a" and "b" and queues the other three, which count as loading from then on.
    for (const n of ["a", "b", "c", "d", "e"]) expect(loader.get(n)).toBeUndefined();
    // asking again for one queued starts nothing more
    void loader.load("c");
    expect(started).toEqual(["a", "b"]);
    // The queue keeps its entry for "c"; it is passed over when its turn comes, because the name
    // no longer leads to that picture.
    loader.remove("c");
    pending.get("a")!.ok("A");
    await Promise.resolve();
    await Promise.resolve();
    expect(loader.get("a")).toBe("A");
    expect(started).toEqual(["a", "b", "d"]);
    // A failure frees its place just as a success does, so "e" starts without waiting for a retry
    // of "b".
    pending.get("b")!.fail(new Error("offline"));
    await Promise.resolve();
    await Promise.resolve();
    expect(started).toEqual(["a", "b", "d", "e"]);
  });
});
