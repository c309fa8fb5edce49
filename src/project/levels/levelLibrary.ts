// The level library's text form: level strings joined by "_", each checked for the form the board
// reads. Kept apart from the loader so that tools and benchmarks use the same split.

/** Levels in the library: 12 packs of 150. */
export const LEVEL_COUNT = 1800;

/** A level string as the board reads it: digit, "*", layers of two-character tile codes. */
const LEVEL_STRING = /^[0-9a-z]+\*[0-9a-z]{2}(?:[,;][0-9a-z]{2})*$/;

export type LevelLibraryResult = { ok: true; levels: readonly string[] } | { ok: false; reason: string };

/** Splits the file's text at every "_" and checks each entry; nothing is kept on any fault. */
export function splitLevelLibrary(text: string): LevelLibraryResult {
  const body = text.trim();
  if (body === "") return { ok: false, reason: "the file is empty" };
  const levels = body.split("_");
  if (levels.length !== LEVEL_COUNT)
    return { ok: false, reason: `the file holds ${levels.length} levels instead of ${LEVEL_COUNT}` };
  for (let i = 0; i < levels.length; i++) {
    const level = levels[i]!;
    if (!LEVEL_STRING.test(level)) return { ok: false, reason: `level ${i + 1} is not a level string` };
    // Three characters a tile after the "*", less the missing separator: the painting deals triples.
    const codes = (level.length - level.indexOf("*")) / 3;
    if (codes % 3 !== 0)
      return { ok: false, reason: `level ${i + 1} holds ${codes} tiles, not a multiple of 3` };
  }
  return { ok: true, levels };
}
