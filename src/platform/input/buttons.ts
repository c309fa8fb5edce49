// The button dispatcher: a button's data holds six comma-separated lists of sheet-function names.
// On a press, every check of the first list must answer true before the on-press list runs; a tap
// runs the tap list behind the same checks. Each is called with the button's uid and the genuine flag.
import { callSheetFunction } from "../engine/functions";
import type { Instance } from "../engine/instance";
import type { Runtime } from "../engine/runtime";
import type { Input, TouchPoint } from "./input";

/** Names of the button data fields in an instance's variables. */
export interface ButtonFields {
  enabled: string;
  /** The six lists, in order: checks, on press, -, on tap, -, -. */
  lists: readonly [string, string, string, string, string, string];
  /** A flag that lets a hidden button take taps (a skeleton drawn in its place stands in for it). */
  tapWhileHidden: string;
}

export const BUTTON_FIELDS: ButtonFields = {
  enabled: "enabled",
  lists: ["list1", "list2", "list3", "list4", "list5", "list6"],
  tapWhileHidden: "touch11",
};

export type ButtonEvent = "press" | "tap";

/** The names of a list, without blanks or empty names. */
export function parseList(text: unknown): string[] {
  if (typeof text !== "string" || text === "") return [];
  return text
    .split(",")
    .map((s) => s.trim())
    .filter((s) => s !== "");
}

function truthy(v: number | string): boolean {
  return typeof v === "number" ? v !== 0 : v !== "" && v !== "0";
}

/** Whether the button reacts now: enabled, and shown (or allowed to take taps while hidden). */
export function buttonTakesTap(rt: Runtime, inst: Instance, fields: ButtonFields = BUTTON_FIELDS): boolean {
  if (inst.destroyed || Number(inst.vars[fields.enabled] ?? 0) !== 1) return false;
  if (Number(inst.vars[fields.tapWhileHidden] ?? 0) === 1) return true;
  return inst.visible && inst.layer.visible && rt.getLayer(inst.layer.name) === inst.layer;
}

/**
 * Runs a button's lists for a press or a tap. Gives true when the handlers ran, false when the
 * button is off, hidden, or a check said no. An empty list calls nothing.
 */
export function dispatchButton(
  rt: Runtime,
  inst: Instance,
  event: ButtonEvent,
  genuine: boolean | number,
  fields: ButtonFields = BUTTON_FIELDS,
): boolean {
  if (!buttonTakesTap(rt, inst, fields)) return false;
  const handlers = parseList(inst.vars[event === "press" ? fields.lists[1] : fields.lists[3]]);
  if (handlers.length === 0) return false;
  const flag = genuine === true || genuine === 1 ? 1 : 0;
  const params = [inst.uid, flag];
  for (const check of parseList(inst.vars[fields.lists[0]])) {
    if (!truthy(callSheetFunction(check, params))) return false;
  }
  for (const name of handlers) {
    if (inst.destroyed) break;
    callSheetFunction(name, params);
  }
  return true;
}

/** Routes presses and taps on every member of the button family to the dispatcher. */
export function installButtonDispatcher(
  rt: Runtime,
  input: Input,
  family = "touch",
  fields: ButtonFields = BUTTON_FIELDS,
): () => void {
  const run = (event: ButtonEvent) => (inst: Instance, t: TouchPoint) => {
    dispatchButton(rt, inst, event, t.genuine, fields);
  };
  const a = input.on("press", family, run("press"));
  const b = input.on("tap", family, run("tap"));
  return () => {
    a();
    b();
  };
}
