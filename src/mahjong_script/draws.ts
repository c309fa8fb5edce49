// The board script's two ways of drawing, both from the named seeds of the shared library, so that a
// pack and level give every player the same board.
import type { SeedsField } from "../tapnestlibs/seeds";

/** The library's seed field, looked up at each draw; absent when the library is not loaded. */
export function currentSeedsField(): SeedsField | undefined {
  const field = (globalThis as { tapnest?: { seedsField?: SeedsField } }).tapnest?.seedsField;
  return field && typeof field.random === "function" ? field : undefined;
}

let warnedUnseeded = false;

/** Draws without a seed field cannot be repeated: said once on the console, then taken from Math.random. */
function unseeded(): number {
  if (!warnedUnseeded) {
    warnedUnseeded = true;
    console.warn("board: no seed field to draw from; draws use Math.random and do not repeat");
  }
  return Math.random();
}

/** Weights by name: a number, or "*" for the rest. */
export type Weights = Record<string, number | string>;

/**
 * One draw r in [0, 1) from seedName; the names in text order add up their weights and the first
 * whose running sum passes r wins. A "*" name takes what is left (false when there is none).
 */
export function randPick(
  values: Weights,
  seedName?: string,
  field: SeedsField | undefined = currentSeedsField(),
): string | false {
  const r = Number(field ? field.random(seedName) : unseeded());
  let sum = 0;
  let rest: string | false = false;
  for (const name of Object.keys(values).sort()) {
    const w = values[name];
    if (w === "*") {
      rest = name;
      continue;
    }
    if (typeof w === "number") sum += w;
    if (sum > r) return name;
  }
  return rest;
}

/** A whole number from minRange up to, not including, maxRange (a maxRange of 0 gives 0). */
export function randomGenerator(
  seedName: string,
  maxRange?: number,
  minRange = 0,
  field: SeedsField | undefined = currentSeedsField(),
): number {
  if (!field) return Math.floor(unseeded() * (Number(maxRange) || 0));
  return Math.floor(Number(field.random(seedName, maxRange, minRange)));
}

/** Fires on the event bus in place now, when there is one. */
export function fireBusEvent(name: string, ...args: unknown[]): void {
  const bus = (globalThis as { eventToFire?: { fireEvent?: (n: string, ...a: unknown[]) => unknown } })
    .eventToFire;
  if (bus && typeof bus.fireEvent === "function") bus.fireEvent(name, ...args);
}
