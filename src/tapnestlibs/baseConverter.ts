// Whole numbers written in a base and read back (base 36 for level strings, board strings and the
// compact stored strings).

export interface BaseConverter {
  version: string;
  IntToBase(value: unknown, base?: unknown): string | number;
  baseToInt(value: unknown, base?: unknown): number;
}

/** The leading whole number of a value's text: leading blanks, an optional sign, then digits ("0x" reads hex). */
export function leadingInt(value: unknown): number {
  // biome-ignore lint/correctness/useParseIntRadix: callers' stored texts are read the way they were written, "0x" included
  return Number.parseInt(String(value));
}

function validRadix(base: unknown): boolean {
  if (base === undefined) return true;
  const n = Math.trunc(Number(base));
  return n >= 2 && n <= 36;
}

export const baseConverter: BaseConverter = {
  version: "1.1.0",

  /**
   * A one-digit value in a base above 9 comes back as the number itself (7, not "7"): stored
   * strings rely on it, since JSON then keeps it as a number.
   */
  IntToBase(value: unknown, base?: unknown): string | number {
    const n = leadingInt(value);
    if (Number.isNaN(n)) return "NaN";
    const magnitude = Math.abs(n);
    if ((base as number) > 9 && magnitude < 10) return n;
    if (!validRadix(base)) {
      console.error(`baseConverter: base ${String(base)} is not between 2 and 36`);
      return "NaN";
    }
    return (n < 0 ? "-" : "") + magnitude.toString(base === undefined ? 10 : Math.trunc(Number(base)));
  },

  baseToInt(value: unknown, base?: unknown): number {
    return Number.parseInt(String(value), base === undefined ? undefined : Number(base));
  },
};
