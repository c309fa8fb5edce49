// The reward wheel's geometry: where each entry's slice lies on the wheel picture and which entry
// the pointer at the top sees at a given turn. The art generator draws the picture from it as well.
import type { PowerUp } from "./gameScreen";

const GRANTS: readonly PowerUp[] = ["undo", "hint", "shuffle"];

/** Entry name → weight: a share of 1, or "*" for what the numeric weights leave. */
export type WheelRecord = Record<string, number | string>;

export interface WheelSlice {
  name: string;
  /** Width in degrees. */
  width: number;
  /** Where the slice ends in the draw's table, in degrees, its own width included. */
  end: number;
  /** First edge on the picture, in degrees clockwise from the top; the slice runs clockwise from it. */
  from: number;
}

const mod360 = (a: number) => ((a % 360) + 360) % 360;

/** The power-up an entry grants: its name's part before "_". */
export function powerUpOf(name: string): PowerUp | undefined {
  const id = name.split("_")[0];
  return (GRANTS as readonly string[]).includes(id) ? (id as PowerUp) : undefined;
}

/**
 * The slices in wheel order. Widths and ends are those of the draw's table. The draw's stopping
 * turn puts the pointer at 1.5 × (first width) − (end of the drawn slice) on the picture, so the
 * slices are laid out counter-clockwise in wheel order (the pointer then meets them in that order
 * while the wheel turns clockwise), shifted so that this point falls half the narrowest width into
 * each slice: the middle of every slice when all are equal, inside the drawn one whatever the weights.
 */
export function wheelSlices(record: WheelRecord): WheelSlice[] {
  const names = Object.keys(record).filter((k) => k !== "none");
  let numeric = 0;
  for (const v of Object.values(record)) if (typeof v === "number") numeric += v;
  let end = 0;
  const table = names.map((name) => {
    const w = record[name];
    const width = (typeof w === "number" ? w : 1 - numeric) * 360;
    end += width;
    return { name, width, end };
  });
  if (table.length === 0) return [];
  const narrowest = Math.min(...table.map((s) => s.width));
  const shift = 1.5 * table[0].width - narrowest / 2;
  return table.map((s) => ({ ...s, from: mod360(shift - s.end) }));
}

/** The entry under the pointer at the top once the wheel has turned clockwise by `angle` degrees. */
export function entryUnderPointer(slices: WheelSlice[], angle: number): string | undefined {
  const p = mod360(-angle);
  return slices.find((s) => mod360(p - s.from) < s.width)?.name;
}
