// Checks the level library against the fact base: each group's facts met and missed, then a total.
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { type BoardRules, loadBoardRules } from "./boardRules";
import { type Fact, type FactGroup, roundDeep, sameValue } from "./facts/fact";
import { factGroups } from "./facts/index";
import { readLibrary } from "./library";

/**
 * The path is resolved from this module's own location, so the check finds the library from
 * whichever directory it is started in.
 */
export const LIBRARY_PATH = fileURLToPath(new URL("../../data/levels/levels.txt", import.meta.url));

export interface FactResult {
  group: string;
  fact: Fact;
  met: boolean;
  actual: unknown;
  error?: string;
}

export interface CheckReport {
  results: FactResult[];
  groups: { name: string; met: number; missed: number }[];
  met: number;
  missed: number;
}

/**
 * Reads the text once and runs the facts on that one library, in group order. A measure that
 * throws becomes a missed fact carrying its message, so one failure does not stop the rest.
 */
export function checkText(
  text: string,
  board: BoardRules | null,
  groups: FactGroup[] = factGroups,
): CheckReport {
  const lib = readLibrary(text, board);
  const results: FactResult[] = [];
  for (const g of groups)
    for (const f of g.facts) {
      try {
        // Rounding touches the measured side alone, so an expected value must be written already
        // rounded: with two decimals, 94.2812 becomes 94.28 and meets 94.28.
        const actual = roundDeep(f.measure(lib), f.decimals);
        results.push({ group: g.name, fact: f, met: sameValue(actual, f.expected), actual });
      } catch (err) {
        results.push({
          group: g.name,
          fact: f,
          met: false,
          actual: undefined,
          error: (err as Error).message,
        });
      }
    }
  const summary = groups.map((g) => {
    // Results find their group by name, so group names must differ or their counts would mix.
    const rs = results.filter((r) => r.group === g.name);
    const met = rs.filter((r) => r.met).length;
    return { name: g.name, met, missed: rs.length - met };
  });
  const met = results.filter((r) => r.met).length;
  return { results, groups: summary, met, missed: results.length - met };
}

export async function checkFile(path = LIBRARY_PATH): Promise<CheckReport> {
  return checkText(readFileSync(path, "utf8"), await loadBoardRules());
}

function short(v: unknown): string {
  // JSON.stringify returns undefined for undefined, and String then supplies a printable text.
  const s = JSON.stringify(v) ?? String(v);
  return s.length > 300 ? `${s.slice(0, 300)}…` : s;
}

async function main(): Promise<void> {
  const verbose = process.argv.includes("--verbose");
  const started = performance.now();
  // Without a .txt argument find returns undefined, which makes checkFile fall back to its default
  // path.
  const report = await checkFile(process.argv.find((a) => a.endsWith(".txt")));
  for (const g of report.groups) {
    console.log(`\n${g.name}: ${g.met} facts met, ${g.missed} missed`);
    for (const r of report.results.filter((x) => x.group === g.name && (verbose || !x.met))) {
      const mark = r.met ? "met   " : "MISSED";
      console.log(`  ${mark} ${r.fact.sentence.slice(0, 140)}`);
      if (!r.met) {
        console.log(`         expected ${short(r.fact.expected)}`);
        console.log(`         found    ${r.error ? `(${r.error})` : short(r.actual)}`);
      }
    }
  }
  console.log(`\n(${((performance.now() - started) / 1000).toFixed(1)} s)`);
  console.log(`${report.met} facts met, ${report.missed} missed`);
}

// Runs main when the file is started directly; importing it for checkText prints nothing.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  main().catch((err) => {
    console.error(err);
    process.exit(1);
  });
}
