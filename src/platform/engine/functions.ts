// The function-call bridge: script code and button data call sheet functions by name, with a list
// of parameters and a caller tag, and get back a number or a text.
export type SheetValue = number | string;

/** What a sheet function receives. `params` are read by position; a caller may pass fewer. */
export interface SheetCall {
  readonly name: string;
  readonly params: readonly unknown[];
  readonly tag: string;
  /** Parameter `i`, or `fallback` when the caller passed fewer. */
  param<T = unknown>(i: number, fallback?: T): T;
}

/** A sheet function returns its value, or nothing (the bridge then answers 0). */
// biome-ignore lint/suspicious/noConfusingVoidType: handlers that set no value are written as plain void functions
export type SheetFunction = (call: SheetCall) => SheetValue | boolean | undefined | void;

const registry = new Map<string, SheetFunction>();

/** Told of every call of a name that no sheet function answers (developer builds and tests). */
let unknownReporter: ((name: string, tag: string) => void) | undefined;

export function onUnknownSheetFunction(fn: ((name: string, tag: string) => void) | undefined): void {
  unknownReporter = fn;
}

export function registerSheetFunction(name: string, fn: SheetFunction): void {
  registry.set(name, fn);
}

export function registerSheetFunctions(fns: Record<string, SheetFunction>): void {
  for (const name of Object.keys(fns)) registry.set(name, fns[name]);
}

export function hasSheetFunction(name: string): boolean {
  return registry.has(name);
}

/** Forgets every sheet function (tests and a full restart). */
export function clearSheetFunctions(): void {
  registry.clear();
}

/**
 * Calls a sheet function. An unknown name or a function that sets no value gives 0; a throwing
 * function is logged with its name and gives 0, so the caller (a tick, a bus event) goes on.
 * Truth values cross as 1 and 0.
 */
export function callSheetFunction(name: string, params: readonly unknown[] = [], tag = ""): SheetValue {
  const fn = registry.get(name);
  if (!fn) {
    unknownReporter?.(name, tag);
    return 0;
  }
  const call: SheetCall = {
    name,
    params,
    tag,
    param<T>(i: number, fallback?: T): T {
      return (i < params.length ? params[i] : fallback) as T;
    },
  };
  let result: ReturnType<SheetFunction>;
  try {
    result = fn(call);
  } catch (err) {
    console.error(`sheet function "${name}" failed:`, err);
    return 0;
  }
  if (result === undefined || result === null) return 0;
  if (typeof result === "boolean") return result ? 1 : 0;
  if (typeof result === "number" || typeof result === "string") return result;
  return 0;
}
