/*
 * Checks the event bus by registering handlers that write to a log, firing a name and comparing
 * the log with the expected calls. The cases cover which keys a name reaches and in what order,
 * what a handler receives as arguments and as its context, and how failing or missing handlers are
 * passed over. The last group goes through the global forwarders, the library's takeover of the
 * bus and the binding to sheet functions. The tests share one bus variable, which is filled with a
 * fresh bus before each of them.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { clearSheetFunctions, registerSheetFunction } from "../platform/engine/functions";
import {
  addC2Caller,
  type EventBus,
  type EventContext,
  installLibraryBus,
  installPageBus,
} from "./eventToFire";

let bus: EventBus;

beforeEach(() => {
  // installPageBus returns a bus that is already in place, so without this reset the handlers of
  // earlier tests would still run.
  globalThis.eventToFire = undefined;
  bus = installPageBus();
});

/** Registers a recording handler on each key and returns the log. */
function recordOn(keys: string[]): string[] {
  const log: string[] = [];
  for (const k of keys) bus.registerEvent(k, () => log.push(k));
  return log;
}

describe("event bus matching and order", () => {
  // The exact name runs first, then patterns by length without their "*": "c2:*:init" weighs 8 and
  // so precedes "c2:seed*", which weighs 7.
  it.each([
    {
      keys: ["c2:*", "c2:seed*", "c2:seed_x:init", "*"],
      fire: "c2:seed_x:init",
      order: ["c2:seed_x:init", "c2:seed*", "c2:*", "*"],
    },
    // Text after the "*" counts toward the length but not toward matching.
    { keys: ["c2:seed*", "c2:*:init"], fire: "c2:seed:init", order: ["c2:*:init", "c2:seed*"] },
    // Equal lengths keep the order of first registration.
    { keys: ["ab*", "a*b", "abc"], fire: "abc", order: ["abc", "ab*", "a*b"] },
    { keys: ["a.b", "a*"], fire: "axb", order: ["a*"] },
    { keys: ["a*"], fire: "a", order: ["a*"] },
    { keys: ["a*"], fire: "ba", order: [] },
    { keys: ["constructor", "__proto__", "toString*"], fire: "constructor", order: ["constructor"] },
    { keys: ["constructor", "__proto__"], fire: "__proto__", order: ["__proto__"] },
  ])("firing $fire over $keys", ({ keys, fire, order }) => {
    const log = recordOn(keys);
    // The result tells whether some key matched, which here is the same as a non-empty expected
    // order.
    expect(bus.fireEvent(fire)).toBe(order.length > 0);
    expect(log).toEqual(order);
  });

  it("keeps integer-like names first in its map and plain names as own keys", () => {
    recordOn(["b", "42", "__proto__", "7"]);
    // JavaScript lists integer-like keys first in ascending number order, so 7 precedes 42
    // although it was registered later; the other keys keep their insertion order.
    expect(Object.keys(bus.getAllEvent())).toEqual(["7", "42", "b", "__proto__"]);
    expect(bus.getAllEvent()).toBe(bus.events);
  });

  it("refuses bad names and handlers", () => {
    expect(bus.registerEvent(5, () => {})).toBe(false);
    expect(bus.registerEvent("x", 5)).toBe(false);
    expect(bus.fireEvent(5)).toBe(false);
    // A refused registration must not leave an empty handler list behind, since its key would make
    // a later fire return true.
    expect(Object.keys(bus.events)).toEqual([]);
  });
});

describe("event bus handlers", () => {
  it("passes fired arguments then the static arguments, and an absent last argument without them", () => {
    const got: unknown[][] = [];
    bus.registerEvent("e", (...a: unknown[]) => got.push(a), { s: 1 });
    bus.registerEvent("e", (...a: unknown[]) => got.push(a));
    bus.fireEvent("e", 1, "two");
    expect(got).toEqual([
      [1, "two", { s: 1 }],
      [1, "two", undefined],
    ]);
    // The absent static argument still takes the third place, so a handler can rely on the last
    // argument being the static one.
    expect(got[1]).toHaveLength(3);
  });

  it("gives each fire one id shared by its handlers, and a context per name or pattern", () => {
    const seen: EventContext[] = [];
    // A function expression is needed here, because an arrow function would not receive the bus's
    // context as its this.
    const h = function (this: EventContext) {
      seen.push({ ...this });
    };
    bus.registerEvent("c2:x", h);
    bus.registerEvent("c2:*", h);
    bus.fireEvent("c2:x");
    bus.fireEvent("c2:x");
    // Entries 0 and 1 come from the first fire, 2 and 3 from the second.
    expect(seen[0].eventUID).toBe(seen[1].eventUID);
    expect(seen[2].eventUID).not.toBe(seen[0].eventUID);
    expect(seen[0].eventUID).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(seen.map((c) => c.eventHandler)).toEqual(["c2:x", "c2:*", "c2:x", "c2:*"]);
    expect(seen[0].eventName).toBe("c2:x");
    expect(seen[0].eventToFire).toBe(bus);
  });

  it("runs an entry appended to a list whose turn is running, but not to a passed list or a new name", () => {
    const log: string[] = [];
    let first = true;
    bus.registerEvent("n", () => {
      log.push("n1");
      if (!first) return;
      first = false;
      bus.registerEvent("n", () => log.push("n2"));
    });
    bus.registerEvent("n*", () => {
      log.push("n*");
      // The turn of "n" is over by now, so "late" waits for the next fire. "*" would match too,
      // but the key list was taken before any handler ran, and "n-new" does not match "n" at all.
      bus.registerEvent("n", () => log.push("late"));
      bus.registerEvent("n-new", () => log.push("new"));
      bus.registerEvent("*", () => log.push("star"));
    });
    bus.fireEvent("n");
    expect(log).toEqual(["n1", "n2", "n*"]);
  });

  it("looks text handlers up as global functions at each fire and skips missing ones", () => {
    const g = globalThis as Record<string, unknown>;
    const log: unknown[] = [];
    bus.registerEvent("t", "busTestHandler");
    // The fire counts as handled because the key matched, even though its text handler found no
    // function to run.
    expect(bus.fireEvent("t", 1)).toBe(true);
    expect(log).toEqual([]);
    g.busTestHandler = (a: unknown) => log.push(a);
    bus.fireEvent("t", 2);
    expect(log).toEqual([2]);
    delete g.busTestHandler;
  });

  it("never reaches a global that would run text as code", () => {
    bus.registerEvent("t", "eval");
    bus.registerEvent("t", "Function");
    // The lookup refuses both names, so their entries are skipped; had eval been reached, the
    // fired text would have set __ran.
    expect(() => bus.fireEvent("t", "globalThis.__ran = 1")).not.toThrow();
    expect((globalThis as Record<string, unknown>).__ran).toBeUndefined();
  });

  it("runs every handler apart: a failing one is logged with the event name and the rest still run in order", () => {
    const log: string[] = [];
    const errors: unknown[][] = [];
    const spy = vi.spyOn(console, "error").mockImplementation((...a) => void errors.push(a));
    bus.registerEvent("f*", () => log.push("pattern"));
    bus.registerEvent("f", () => log.push("first"));
    bus.registerEvent("f", () => {
      throw new Error("boom");
    });
    bus.registerEvent("f", () => log.push("after"));
    try {
      expect(bus.fireEvent("f")).toBe(true);
    } finally {
      // Restored in finally so that a failed expectation does not leave console.error silenced for
      // later tests.
      spy.mockRestore();
    }
    // "f*" was registered first but still runs last, as the exact name goes before patterns.
    expect(log).toEqual(["first", "after", "pattern"]);
    expect(errors).toHaveLength(1);
    expect(String(errors[0][0])).toContain('"f"');
    expect((errors[0][1] as Error).message).toBe("boom");
  });
});

describe("global forwarders and the library's bus", () => {
  it("forwards the global fireEvent with the name and exactly one argument", () => {
    const got: unknown[][] = [];
    globalThis.registerEvent!("g", (...a: unknown[]) => got.push(a), "S");
    const forward = globalThis.fireEvent as (...a: unknown[]) => unknown;
    // The forwarder drops the bus's true or false, and its second argument "a2" never reaches the
    // handler.
    expect(forward("g", "a1", "a2")).toBeUndefined();
    expect(got).toEqual([["a1", "S"]]);
  });

  it("takes over the record in place, keeping its handlers, and serves the global forwarders", () => {
    const log: string[] = [];
    bus.registerEvent("keep", () => log.push("kept"));
    const lib = installLibraryBus("4.0.0");
    // The same object is kept, so references taken earlier see the new version and operations.
    expect(lib).toBe(bus);
    expect(lib.version).toBe("4.0.0");
    globalThis.fireEvent!("keep");
    expect(log).toEqual(["kept"]);
  });

  it("binds a bus name to a sheet function with every received argument and its caller tag", () => {
    clearSheetFunctions();
    const calls: { params: readonly unknown[]; tag: string }[] = [];
    registerSheetFunction("onThing", (c) => {
      calls.push({ params: c.params, tag: c.tag });
    });
    addC2Caller(bus, "TLib:eventToFire");
    const own = bus.c2Caller;
    addC2Caller(bus, "other");
    // A second call leaves the existing c2Caller alone, which is why the tag expected below is
    // that of the first call.
    expect(bus.c2Caller).toBe(own);
    bus.c2Caller!("c2:thing", "onThing", "static");
    bus.fireEvent("c2:thing", 1, 2);
    expect(calls).toEqual([{ params: [1, 2, "static"], tag: "TLib:eventToFire" }]);
  });
});
