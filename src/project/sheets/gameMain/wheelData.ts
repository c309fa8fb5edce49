// The reward wheel's entries: roulette.json fetched and checked, so that a missing or malformed
// file only means no wheel.
import rouletteUrl from "../../../../data/roulette.json?url";
import { type FetchText, parseDataText } from "../../data/loadData";
import { powerUpOf, type WheelRecord } from "./wheel";

/**
 * The record when it is one the wheel can show and draw from: entries that each grant a power-up,
 * weights that are shares of 1 or "*", at most one "*", and "undo_B" (what the draw falls back on).
 * Anything else is reported and gives undefined.
 */
export function checkWheelRecord(value: unknown): WheelRecord | undefined {
  const fail = (why: string) => {
    console.error(`reward wheel: roulette.json ${why}; the wheel is not offered`);
    return undefined;
  };
  if (typeof value !== "object" || value === null || Array.isArray(value)) return fail("is not a record");
  const record = value as Record<string, unknown>;
  let stars = 0;
  let numeric = 0;
  for (const [name, w] of Object.entries(record)) {
    if (!powerUpOf(name)) return fail(`has the entry "${name}", which grants no power-up`);
    if (w === "*") stars++;
    else if (typeof w === "number" && Number.isFinite(w) && w >= 0) numeric += w;
    else return fail(`gives "${name}" the weight ${JSON.stringify(w)}`);
  }
  if (!("undo_B" in record)) return fail('has no entry "undo_B"');
  if (stars > 1) return fail('weights more than one entry "*"');
  if (numeric > 1 + 1e-9) return fail("has weights that add up to more than 1");
  return record as WheelRecord;
}

const fetchText: FetchText = async (url) => {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`HTTP ${res.status}`);
  return res.text();
};

/** Reads roulette.json; a file that cannot be fetched or read gives undefined, with a diagnostic. */
export async function loadWheelRecord(
  get: FetchText = fetchText,
  url = rouletteUrl,
): Promise<WheelRecord | undefined> {
  let text: string;
  try {
    text = await get(url);
  } catch (err) {
    console.error(
      `reward wheel: could not load roulette.json (${(err as Error)?.message ?? err}); the wheel is not offered`,
    );
    return undefined;
  }
  try {
    return checkWheelRecord(parseDataText(text));
  } catch (err) {
    console.error(
      `reward wheel: roulette.json is not valid JSON (${(err as Error)?.message ?? err}); the wheel is not offered`,
    );
    return undefined;
  }
}
