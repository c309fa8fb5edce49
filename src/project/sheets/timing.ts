// Timing sheet functions: the screens' rules schedule other sheet functions by name, after a delay
// or at the end of the tick in which the delay runs out.
import { registerSheetFunctions } from "../../platform/engine/functions";
import type { arrayWaitForFunction } from "../../tapnestlibs/arrayWaitForFunction";
import { getTapnest } from "../../tapnestlibs/namespace";

function timedCalls(): arrayWaitForFunction | undefined {
  const w4f = getTapnest().arrayWaitForFunction as arrayWaitForFunction | undefined;
  if (!w4f) console.error("timing: the timed calls are not loaded yet");
  return w4f;
}

export function registerTimingSheet(): void {
  registerSheetFunctions({
    WaitForFunction: (c) => {
      timedCalls()?.waitForFunction(c.param(0, 0), String(c.param(1, "")), c.param(2));
    },
    WaitForFunctionEndOfTick: (c) => {
      timedCalls()?.waitForFunctionEndTick(c.param(0, 0), String(c.param(1, "")), c.param(2));
    },
  });
}
