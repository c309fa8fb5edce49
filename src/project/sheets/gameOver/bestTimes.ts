// Best winning times per level, kept by mode; a stored record that does not parse is set aside.
import { gameStorage } from "../../../platform/storage/storage";
import { readCustomData, storageKey, writeCustomData } from "../storage";

const bestKey = (mode: string) => `bestTime_${mode}`;

function readBestTimes(mode: string): Record<string, number> {
  const text = readCustomData(bestKey(mode), "");
  const out: Record<string, number> = Object.create(null);
  if (text === "") return out;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) {
    // kept aside, never overwritten: the level's next win starts a fresh record
    gameStorage.quarantine(storageKey(bestKey(mode)), text);
    return out;
  }
  for (const [k, v] of Object.entries(parsed)) if (typeof v === "number" && v >= 0) out[k] = v;
  return out;
}

/** The best winning time of a level in seconds, or undefined before its first win. */
export function bestTimeOf(mode: string, level: number): number | undefined {
  return readBestTimes(mode)[String(level)];
}

/** Records a winning time and answers the level's best time afterwards. */
export function recordBestTime(mode: string, level: number, seconds: number): number {
  const times = readBestTimes(mode);
  const old = times[String(level)];
  const s = Math.max(0, Math.round(seconds));
  if (old !== undefined && old <= s) return old;
  times[String(level)] = s;
  writeCustomData(bestKey(mode), JSON.stringify(times), "");
  return s;
}
