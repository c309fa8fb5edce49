// `_decimalConvertor`: formats numbers with a fixed count of decimals for the screens' texts.

/**
 * The value in plain decimal notation with exactly `decimalNum` digits after the point, rounded on
 * the exact value of the stored number, an exact tie going away from zero.
 */
export function fixedDecimal(value: number, decimalNum: number): string {
  const v = Number(value);
  const digits = Math.min(100, Math.max(0, Math.trunc(Number(decimalNum)) || 0));
  if (!Number.isFinite(v)) return String(v);
  // Beyond 1e21 toFixed switches to exponent form; such numbers are whole, so BigInt writes them exactly.
  if (Math.abs(v) >= 1e21) return BigInt(v).toString() + (digits > 0 ? `.${"0".repeat(digits)}` : "");
  return v.toFixed(digits);
}

export class decimalConvertor {
  readonly version = "1.1.0";
  readonly tags = "_DC";

  fixedDecimal(value: number, decimalNum: number): string {
    return fixedDecimal(value, decimalNum);
  }
}
