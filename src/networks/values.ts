// Readings of values that arrive from the sheets and from outside components.

/** True for what equals 0 under the language's loose comparison: 0, false, "", "0", a blank text. */
export function looseZero(v: unknown): boolean {
  if (typeof v === "number") return v === 0;
  if (typeof v === "boolean") return v === false;
  if (typeof v === "string") return Number(v) === 0;
  return false;
}

/** Whether a sheet's answer counts as true: a number other than 0, a non-empty text, true. */
export function truthy(v: unknown): boolean {
  return Boolean(v);
}
