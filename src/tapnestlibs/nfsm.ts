// A state machine without a fixed table: a state is any name, and the sheets give it behaviour by
// defining guard and hook sheet functions named after it.
import { callSheetFunction, type SheetValue } from "../platform/engine/functions";
import { getBus } from "./eventToFire";
import { callerTag } from "./namespace";

/** A guard answer lets the move go on when it equals 0 loosely: 0, "0", "" or blanks. */
function allows(answer: SheetValue): boolean {
  return typeof answer === "number" ? answer === 0 : Number(answer) === 0;
}

/** A target is missing when absent or loosely equal to "": "", 0 or false. */
function missing(state: unknown): boolean {
  return state === undefined || state === null || state === "" || state === 0 || state === false;
}

export class nfsm {
  readonly version = "1.2.0";
  readonly tag = "NFSM";
  currentState = "default";
  nextState = "";

  private hook(prefix: string, state: string, params: unknown[]): SheetValue {
    return callSheetFunction(prefix + state, params, callerTag(this.tag));
  }

  setCurrentState(state: unknown): void {
    this.currentState = String(state);
    getBus().fireEvent("c2:nfsm:setCurrentState", state);
  }

  setNext(state: unknown): void {
    this.nextState = String(state);
    getBus().fireEvent("c2:nfsm:setNext", state);
  }

  getCurrentStep(): string {
    return this.currentState;
  }

  getNextStep(): string {
    return this.nextState;
  }

  /** Asks to move to `state`, or to the pending target when none is given. */
  next(state?: unknown): void {
    if (missing(state)) {
      if (missing(this.nextState)) {
        console.error("no next state", "next State is required");
        return;
      }
    } else {
      this.setNext(state);
    }
    const target = this.nextState;
    const current = this.currentState;
    const exitAnswer = this.hook("beforeExit_", current, [current, target, { current, nextState: target }]);
    const enterAnswer = this.hook("beforeEnter_", target, [
      current,
      target,
      { current, nextState: target, beforeExitResult: exitAnswer },
    ]);
    const bus = getBus();
    bus.fireEvent("c2:nfsm:nextRequest", { current, beforeExit: exitAnswer, beforeEnter: enterAnswer });
    if (allows(exitAnswer) && allows(enterAnswer)) {
      this.hook("onExit_", current, [current, target, { current, next: target }]);
      this.currentState = target;
      this.nextState = "";
      bus.fireEvent("c2:nfsm:nextSucceed", { previous: current, current: target });
      this.hook("onEnter_", target, [target, current, { current: target, previous: current }]);
    } else {
      bus.fireEvent("c2:nfsm:nextFailed", { current, rejected: target, next: target });
      const failParams = [
        current,
        target,
        exitAnswer,
        enterAnswer,
        { current, nextState: target, beforeExitActualState: exitAnswer, beforeEnterNextState: enterAnswer },
      ];
      this.hook("onFailExit_", current, failParams);
      this.hook("onFailEnter_", target, failParams);
    }
    bus.fireEvent("c2:nfsm:next", target);
  }
}
