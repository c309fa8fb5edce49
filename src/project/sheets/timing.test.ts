/*
 * Runs the timing sheet functions on a test runtime that is stepped by hand. Each test calls one
 * of them by name with a delay, the name `target` and a parameter. The registered `target` writes
 * its parameter and the calling tag into `order`, so one array shows both what ran and when.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  callSheetFunction,
  clearSheetFunctions,
  registerSheetFunction,
} from "../../platform/engine/functions";
import { createTestRuntime, type Runtime } from "../../platform/engine/runtime";
import { arrayWaitForFunction } from "../../tapnestlibs/arrayWaitForFunction";
import { ensureNamespace } from "../../tapnestlibs/namespace";
import { registerTimingSheet } from "./timing";

let rt: Runtime;
let order: string[];

beforeEach(() => {
  clearSheetFunctions();
  rt = createTestRuntime();
  ensureNamespace().arrayWaitForFunction = new arrayWaitForFunction().init(rt);
  registerTimingSheet();
  order = [];
  registerSheetFunction("target", (c) => {
    order.push(`${String(c.param(0))} ${c.tag}`);
  });
});

describe("timing sheet functions", () => {
  it("with delay 0 at the end of the current tick, after the rules of that tick", () => {
    rt.addSheet({
      layouts: ["*"],
      onTick: () => {
        if (rt.tickCount !== 1) return;
        callSheetFunction("WaitForFunctionEndOfTick", [0, "target", "5"]);
        order.push("rules done");
      },
    });
    rt.step(0.016);
    expect(order).toEqual(["rules done", "5 TLib:W4F"]);
  });

  it("after the delay, with the one parameter", () => {
    // The first step of 0.1 leaves the 0.15 delay unfinished; the second brings the time to 0.2,
    // and the call runs.
    callSheetFunction("WaitForFunction", [0.15, "target", "layer"]);
    rt.step(0.1);
    expect(order).toEqual([]);
    rt.step(0.1);
    expect(order).toEqual(["layer TLib:W4F"]);
  });
});
