// The pack progress string: one text per pack (and per daily game) holding each open level's best
// score and stars: a head, "_", an opening record, one "a<score>s<stars>" per level, a closing record.
// Example for two levels: 2_a-1s0a6000s3a6000s3a-1s0.

export interface LevelResult {
  /** Whole number; -1 while the level has no score. */
  score: number;
  /** 0 to 3. */
  stars: number;
}

const EDGE = "a-1s0";
const RECORD = /a(-?\d+)s([0-3])/y;

/**
 * A score as the string holds it: a whole number that reads back as itself, else -1 (no score).
 * A huge or endless score would otherwise be written as "1e+21" or "Infinity" and cost the pack.
 */
export function writableScore(score: number): number {
  return Number.isSafeInteger(score) && score >= -1 ? score : -1;
}

/** Writes the string of the given levels; the head is their count. */
export function formatPackProgress(levels: readonly LevelResult[]): string {
  let out = `${levels.length}_${EDGE}`;
  for (const l of levels) out += `a${writableScore(l.score)}s${l.stars}`;
  return out + EDGE;
}

/**
 * Reads a pack progress string into its level records, or undefined when the text is not of that
 * form (a head without "_", "_", five characters, level records, the closing record, nothing else).
 */
export function parsePackProgress(text: string): LevelResult[] | undefined {
  const sep = text.indexOf("_");
  if (sep < 0 || text.indexOf("_", sep + 1) >= 0) return undefined;
  const body = text.slice(sep + 1);
  if (body.length < 5) return undefined;
  const records: LevelResult[] = [];
  let dropped = 0;
  RECORD.lastIndex = 5;
  while (RECORD.lastIndex < body.length) {
    const at = RECORD.lastIndex;
    const m = RECORD.exec(body);
    if (!m || m.index !== at) return undefined;
    const score = writableScore(Number(m[1]));
    if (score !== Number(m[1])) dropped += 1;
    records.push({ score, stars: Number(m[2]) });
  }
  if (records.length === 0) return undefined; // no closing record
  records.pop();
  if (dropped > 0) console.warn(`pack progress: ${dropped} score(s) too large to keep read as no score`);
  return records;
}

/** The string in which each of maxLvl levels has the best result (a developer's shortcut). */
export function fullStarProgress(maxLvl: number): string {
  return `${maxLvl}_${EDGE}${"a6000s3".repeat(Math.max(0, Math.trunc(maxLvl)))}${EDGE}`;
}
