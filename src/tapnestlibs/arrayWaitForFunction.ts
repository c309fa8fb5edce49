// Timed calls of sheet functions (by name) or script functions after a delay in engine seconds.
// Delays count down only while the engine ticks, so a suspended app holds every waiting call.
import { callSheetFunction } from "../platform/engine/functions";
import { getRuntime, type Runtime } from "../platform/engine/runtime";
import { getBus } from "./eventToFire";
import { callerTag } from "./namespace";

export type WaitCallback = string | ((param: any) => unknown);

/** One waiting call; other modules read lists of these. */
export interface WaitEntry {
  active: boolean;
  /** Seconds left; due at 0 or less. */
  time: number;
  callback: WaitCallback;
  param: unknown;
  id: number;
  persistentLevel: number;
}

/**
 * Most entries scheduled during one pass of a list that may still run in that pass; the rest wait
 * for the next update, so a callback that reschedules itself with no delay cannot hang the tick.
 */
export const MAX_CHAINED_CALLS_PER_PASS = 1000;

/** A text that reads as a number becomes that number; one blank, and anything else, stays as it is. */
export function convertParam(param: unknown): unknown {
  if (typeof param === "boolean") return param ? 1 : 0;
  if (typeof param === "string" && param !== " ") {
    const n = Number(param);
    return Number.isNaN(n) ? param : n;
  }
  return param;
}

/** Ids from the sheets may come as text: "3" finds the entry with id 3. */
function sameId(entryId: number, id: unknown): boolean {
  if (typeof id === "number") return entryId === id;
  if (typeof id === "string" || typeof id === "boolean") return entryId === Number(id);
  return false;
}

export class arrayWaitForFunction {
  readonly version = "1.6.0";
  readonly tag = "W4F";
  array: WaitEntry[] = [];
  arrayJs: WaitEntry[] = [];
  arrayEndTick: WaitEntry[] = [];
  C2_RUNTIME: Runtime | undefined;
  private nextId = 0;
  private unhook: (() => void)[] = [];

  /** Takes the running engine and joins its per-tick and end-of-tick hooks. */
  init(runtime: Runtime = getRuntime()): this {
    this.C2_RUNTIME = runtime;
    this.unhook.push(
      runtime.addTickHook(() => this.tick()),
      runtime.addEndOfTickHook(() => this.tick2()),
    );
    return this;
  }

  /** Leaves the engine's hooks (tests and a full restart). */
  detach(): void {
    for (const off of this.unhook.splice(0)) off();
  }

  private add(
    list: WaitEntry[],
    timeToWait: unknown,
    callback: WaitCallback,
    param: unknown,
    persistentLevel: unknown,
  ): number {
    const id = this.nextId++;
    const level = persistentLevel === undefined ? 0 : Number(persistentLevel);
    list.push({ active: true, time: Number(timeToWait), callback, param, id, persistentLevel: level });
    return id;
  }

  waitForFunction(
    timeToWait: unknown,
    callback: WaitCallback,
    param?: unknown,
    persistentLevel?: unknown,
  ): number {
    return this.add(this.array, timeToWait, callback, convertParam(param), persistentLevel);
  }

  waitForFunctionEndTick(
    timeToWait: unknown,
    callback: WaitCallback,
    param?: unknown,
    persistentLevel?: unknown,
  ): number {
    return this.add(this.arrayEndTick, timeToWait, callback, convertParam(param), persistentLevel);
  }

  waitForFunctionJS(
    timeToWait: unknown,
    callback: WaitCallback,
    param?: unknown,
    persistentLevel?: unknown,
  ): number {
    return this.add(this.arrayJs, timeToWait, callback, param, persistentLevel);
  }

  clearArrayWait(persistentLevel?: unknown): void {
    const level = persistentLevel === undefined ? 0 : Number(persistentLevel);
    for (const list of this.lists()) {
      for (let i = list.length - 1; i >= 0; i--) if (list[i].persistentLevel <= level) list.splice(i, 1);
    }
  }

  private lists(): WaitEntry[][] {
    return [this.array, this.arrayEndTick, this.arrayJs];
  }

  private find(id: unknown): WaitEntry | undefined {
    for (const list of this.lists()) {
      const e = list.find((x) => sameId(x.id, id));
      if (e) return e;
    }
    return undefined;
  }

  private take(id: unknown): WaitEntry | undefined {
    for (const list of this.lists()) {
      const i = list.findIndex((x) => sameId(x.id, id));
      if (i >= 0) return list.splice(i, 1)[0];
    }
    return undefined;
  }

  stopWaitById(id: unknown): void {
    this.take(id);
  }

  startWaitNowById(id: unknown): void {
    const e = this.take(id);
    if (e) this.run(e);
  }

  getTimeUntilEndOf(id: unknown, defaultTime: unknown = -1): unknown {
    const e = this.find(id);
    return e ? e.time : defaultTime;
  }

  addTimeById(id: unknown, timeToAdd: unknown): number {
    const e = this.find(id);
    if (!e) return -1;
    e.time += Number(timeToAdd);
    return e.time;
  }

  setTimeById(id: unknown, timeToSet: unknown): number {
    const e = this.find(id);
    if (!e) return -1;
    e.time = Number(timeToSet);
    return e.time;
  }

  pauseById(id: unknown): boolean {
    const e = this.find(id);
    if (!e) return false;
    e.active = false;
    return true;
  }

  resumeById(id: unknown): boolean {
    const e = this.find(id);
    if (!e) return false;
    e.active = true;
    return true;
  }

  isPausedById(id: unknown): boolean {
    const e = this.find(id);
    return e ? !e.active : false;
  }

  pauseAll(): boolean {
    for (const list of this.lists()) for (const e of list) e.active = false;
    return false;
  }

  resumeAll(): boolean {
    for (const list of this.lists()) for (const e of list) e.active = true;
    return true;
  }

  tick(): void {
    this.update("array");
    this.update("arrayJs");
  }

  tick2(): void {
    this.update("arrayEndTick");
  }

  updateAll(_dt?: number): void {
    this.tick();
    this.tick2();
  }

  toString(): string {
    return "arrayWaitForFunction";
  }

  /** Runs an entry's callback; a script callback that throws is logged so the other calls still run. */
  private run(e: WaitEntry): boolean {
    if (typeof e.callback === "function") {
      try {
        e.callback(e.param);
      } catch (err) {
        console.error("timed call failed:", err);
      }
      return false;
    }
    callSheetFunction(String(e.callback), [e.param], callerTag(this.tag));
    return true;
  }

  private update(which: "array" | "arrayJs" | "arrayEndTick"): void {
    const dt = this.C2_RUNTIME?.dt ?? 0;
    for (const e of this[which]) if (e.active) e.time -= dt;
    const firstNewId = this.nextId;
    let chained = 0;
    for (;;) {
      // The list is read afresh each time: callbacks may add, stop or clear entries.
      const list = this[which];
      const i = list.findIndex((e) => e.time <= 0);
      if (i < 0) return;
      const e = list[i];
      if (e.id >= firstNewId && ++chained > MAX_CHAINED_CALLS_PER_PASS) {
        console.warn(
          `timed calls: more than ${MAX_CHAINED_CALLS_PER_PASS} chained calls in one tick; the rest wait`,
        );
        return;
      }
      list.splice(i, 1);
      if (this.run(e)) getBus().fireEvent("c2:arrayWaitForFunction:trigger", e.id, e.callback, e.param);
    }
  }
}
