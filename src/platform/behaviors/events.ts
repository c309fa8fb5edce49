// Triggers of the behaviours (a tween ended, a fade finished, a mover arrived). Sheets listen here
// and filter by object type or tag; each listener gets the instance and the event's detail.
import type { Instance } from "../engine/instance";

export type BehaviorEventName =
  | "tweenStart"
  | "tweenEnd"
  | "fadeInEnd"
  | "waitEnd"
  | "fadeOutEnd"
  | "flashEnd"
  | "arrived"
  | "rotateEnd"
  | "swingEnd"
  | "landed"
  | "dragStart"
  | "drop";

export type BehaviorListener = (inst: Instance, detail: string) => void;

const listeners = new Map<BehaviorEventName, BehaviorListener[]>();

/** Listens to a behaviour trigger; returns a function that stops listening. */
export function onBehaviorEvent(name: BehaviorEventName, fn: BehaviorListener): () => void {
  let list = listeners.get(name);
  if (!list) {
    list = [];
    listeners.set(name, list);
  }
  list.push(fn);
  return () => {
    const l = listeners.get(name);
    const i = l ? l.indexOf(fn) : -1;
    if (l && i >= 0) l.splice(i, 1);
  };
}

/** Forgets every listener (tests and a full restart). */
export function clearBehaviorListeners(): void {
  listeners.clear();
}

export function emitBehaviorEvent(name: BehaviorEventName, inst: Instance, detail = ""): void {
  const list = listeners.get(name);
  if (!list || list.length === 0) return;
  for (const fn of [...list]) {
    try {
      fn(inst, detail);
    } catch (err) {
      console.error(`behaviour trigger ${name} failed:`, err);
    }
  }
}
