// Seeds for tests: a real seed field on the namespace, or a scripted one whose draws are given
// in advance by seed name, so that a test can steer every choice of the face painting.
import { ensureNamespace } from "../tapnestlibs/namespace";
import { createSeedsField, type SeedsField } from "../tapnestlibs/seeds";

/** Puts a fresh seed field on `tapnest` and gives it. */
export function installSeeds(): SeedsField {
  const field = createSeedsField();
  ensureNamespace().seedsField = field;
  return field;
}

export interface ScriptedSeeds {
  /** Every planting, in order: [name, value, engine]. */
  planted: [string, unknown, unknown][];
  /** Every draw, in order: [name, max]. */
  drawn: [string, unknown][];
  /** Queues the fractions in [0, 1) that the next draws of a seed give (afterwards 0). */
  script(name: string, ...values: number[]): void;
}

/** Puts a scripted seed field on `tapnest`. */
export function installScriptedSeeds(): ScriptedSeeds {
  const queues = new Map<string, number[]>();
  const s: ScriptedSeeds = {
    planted: [],
    drawn: [],
    script(name, ...values) {
      queues.set(name, [...(queues.get(name) ?? []), ...values]);
    },
  };
  const bound = (v: unknown, d: number) => (typeof v === "number" && v !== 0 && !Number.isNaN(v) ? v : d);
  ensureNamespace().seedsField = {
    plant(name: unknown, value: unknown, engine: unknown) {
      s.planted.push([String(name), value, engine]);
    },
    random(name: unknown, max?: unknown, min?: unknown) {
      s.drawn.push([String(name), max]);
      const r = queues.get(String(name))?.shift() ?? 0;
      const lo = bound(min, 0);
      return lo + r * (bound(max, 1) - lo);
    },
  };
  return s;
}
