/*
 * Drives the state machine through recorded sheet functions and bus events, so that each test can
 * check both the order of calls and what they carry. The hooks write to log and a wildcard handler
 * writes to events. Both read these variables when they run, so a test may assign a new array
 * midway and recording goes on there.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { clearSheetFunctions, registerSheetFunction } from "../platform/engine/functions";
import { installPageBus } from "./eventToFire";
import { nfsm } from "./nfsm";

let log: string[];
let events: string[];
let m: nfsm;

/** Registers recording hooks; guards answer what `answers` holds for their name (0 when absent). */
function hooks(states: string[], answers: Record<string, number | string> = {}): void {
  for (const s of states) {
    for (const p of ["beforeExit_", "beforeEnter_", "onExit_", "onEnter_", "onFailExit_", "onFailEnter_"]) {
      registerSheetFunction(p + s, (c) => {
        // The last parameter is the record object, which would print unreadably, so it is left out
        // here and checked in a test of its own.
        log.push(`${c.name}(${c.params.slice(0, -1).join(",")}) ${c.tag}`);
        return answers[c.name] ?? 0;
      });
    }
  }
}

// Sheet functions are registered outside the machine and would outlive a test, so they are cleared
// along with the bus. The handler is a function expression because the bus passes the event name
// through this.
beforeEach(() => {
  globalThis.eventToFire = undefined;
  installPageBus().registerEvent("c2:nfsm:*", function (this: { eventName: string }) {
    events.push(this.eventName);
  });
  clearSheetFunctions();
  log = [];
  events = [];
  m = new nfsm();
});

describe("nfsm", () => {
  it("moves when both guards answer 0: guards, exit hook, change, entry hook", () => {
    hooks(["default", "menu"]);
    m.next("menu");
    // The entry hook gets its states the other way round, new one first, because the change has
    // already happened by then.
    expect(log).toEqual([
      "beforeExit_default(default,menu) TLib:NFSM",
      "beforeEnter_menu(default,menu) TLib:NFSM",
      "onExit_default(default,menu) TLib:NFSM",
      "onEnter_menu(menu,default) TLib:NFSM",
    ]);
    expect(events).toEqual(["c2:nfsm:setNext", "c2:nfsm:nextRequest", "c2:nfsm:nextSucceed", "c2:nfsm:next"]);
    expect([m.getCurrentStep(), m.getNextStep()]).toEqual(["menu", ""]);
  });

  it("hands the hooks their records", () => {
    const records: unknown[] = [];
    registerSheetFunction("beforeEnter_b", (c) => {
      records.push(c.params[2]);
      // Blanks convert to 0, as does the text "0" below, so both guards allow the move.
      return "  ";
    });
    registerSheetFunction("onEnter_b", (c) => {
      records.push(c.params[2]);
    });
    registerSheetFunction("beforeExit_default", () => "0");
    m.next("b");
    expect(records).toEqual([
      { current: "default", nextState: "b", beforeExitResult: "0" },
      { current: "b", previous: "default" },
    ]);
  });

  it("keeps the state and the pending target when a guard refuses, and asks again on a bare next", () => {
    // One refusal is enough: the exit guard answers 0, yet both fail hooks run and receive both
    // answers, 0 and 1.
    hooks(["default", "shop"], { beforeEnter_shop: 1 });
    const failed: unknown[] = [];
    globalThis.eventToFire!.registerEvent("c2:nfsm:nextFailed", (r: unknown) => failed.push(r));
    m.next("shop");
    expect(log).toEqual([
      "beforeExit_default(default,shop) TLib:NFSM",
      "beforeEnter_shop(default,shop) TLib:NFSM",
      "onFailExit_default(default,shop,0,1) TLib:NFSM",
      "onFailEnter_shop(default,shop,0,1) TLib:NFSM",
    ]);
    expect(failed).toEqual([{ current: "default", rejected: "shop", next: "shop" }]);
    expect([m.currentState, m.nextState]).toEqual(["default", "shop"]);
    log = [];
    // The refused target is still pending, so a call without a target asks the same two guards
    // again. A successful move would have emptied it.
    m.next();
    expect(log.slice(0, 2)).toEqual([
      "beforeExit_default(default,shop) TLib:NFSM",
      "beforeEnter_shop(default,shop) TLib:NFSM",
    ]);
  });

  it("logs and fires nothing on a bare next with nothing pending", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    // Each of these counts as no target, and nothing is pending on a new machine, so next returns
    // before any guard or event.
    for (const target of [undefined, "", 0, false]) m.next(target);
    expect(err).toHaveBeenCalledTimes(4);
    expect(err).toHaveBeenCalledWith("no next state", "next State is required");
    expect(events).toEqual([]);
    err.mockRestore();
  });

  it("moves over an unknown guard, since the bridge answers 0, and to the state it is in", () => {
    m.next("x");
    // There is no shortcut for a move to the current state; it runs the whole sequence and reports
    // success again.
    m.next("x");
    expect(m.currentState).toBe("x");
    expect(events.filter((e) => e === "c2:nfsm:nextSucceed")).toHaveLength(2);
  });

  it("stores text forms without running hooks", () => {
    hooks(["default", "3"]);
    // Numbers are kept as text because hook names are built from the state. Hooks for "3" and
    // "default" exist, so the empty log proves that the setters consult none.
    m.setCurrentState(3);
    m.setNext(7);
    expect([m.currentState, m.nextState]).toEqual(["3", "7"]);
    expect(log).toEqual([]);
    expect(events).toEqual(["c2:nfsm:setCurrentState", "c2:nfsm:setNext"]);
  });
});
