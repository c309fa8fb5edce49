// A fact is one checkable statement about the library: the sentence it was written as, the value the
// sentence gives, and how to measure that value on a library. Decimals in a sentence are matched after
// rounding the measured value to as many places.
import type { Library } from "../library";

export interface Fact {
  sentence: string;
  expected: unknown;
  measure: (lib: Library) => unknown;
  /** Decimal places of a rounded figure (numbers, or numbers inside lists and records). */
  decimals?: number;
  /** Needs the board's own rules (layer correction, face count, buffer settings). */
  board?: boolean;
}

export interface FactGroup {
  name: string;
  facts: Fact[];
}

export function fact(
  sentence: string,
  expected: unknown,
  measure: (lib: Library) => unknown,
  options: { decimals?: number; board?: boolean } = {},
): Fact {
  return { sentence, expected, measure, ...options };
}

function roundTo(v: number, d: number): number {
  const f = 10 ** d;
  return Math.round(v * f + 1e-9 * Math.sign(v)) / f;
}

/** Rounds every number in a value to d places. */
export function roundDeep(v: unknown, d: number | undefined): unknown {
  if (d === undefined) return v;
  if (typeof v === "number") return roundTo(v, d);
  if (Array.isArray(v)) return v.map((x) => roundDeep(x, d));
  if (v && typeof v === "object")
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, roundDeep(x, d)]));
  return v;
}

export function sameValue(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/** Counts of each value, keys in rising numeric order. */
export function histogram(values: Iterable<number>): Record<string, number> {
  const m = new Map<number, number>();
  for (const v of values) m.set(v, (m.get(v) ?? 0) + 1);
  return Object.fromEntries([...m.entries()].sort((a, b) => a[0] - b[0]).map(([k, c]) => [String(k), c]));
}

export function mean(values: readonly number[]): number {
  return values.length ? values.reduce((a, b) => a + b, 0) / values.length : Number.NaN;
}

export function correlation(xs: readonly number[], ys: readonly number[]): number {
  const mx = mean(xs);
  const my = mean(ys);
  let sxy = 0;
  let sxx = 0;
  let syy = 0;
  for (let i = 0; i < xs.length; i++) {
    const dx = xs[i]! - mx;
    const dy = ys[i]! - my;
    sxy += dx * dy;
    sxx += dx * dx;
    syy += dy * dy;
  }
  return sxy / Math.sqrt(sxx * syy);
}

export function sum(values: readonly number[]): number {
  return values.reduce((a, b) => a + b, 0);
}

/** The global levels, in order, that satisfy a test. */
export function levelsWhere(lib: Library, test: (m: Library["levels"][number]) => boolean): number[] {
  return lib.levels.filter(test).map((m) => m.g);
}
