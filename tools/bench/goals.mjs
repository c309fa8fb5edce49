// The speed and memory goals the benchmarks print, each found in their output by the label of its
// line: `run.mjs` lists them all at the end with their figures, targets and met / NOT met, and
// names any goal that no benchmark of the run printed.

/** Each goal: its name and the start of the lines (after their leading spaces) that report it. */
export const GOALS = [
  ["initial JavaScript", /^JavaScript before the start screen answers/],
  ["fonts", /^fonts before the start screen answers/],
  ["start-up, localhost", /^localhost\s/],
  ["start-up, slow 4G", /^slow 4G\s/],
  ["frames drawn only on change", /^frames drawn on the still level select/],
  ["antialiasing", /^antialiasing/],
  ["longest frame of a screen change, first visit", /^longest frame: /],
  ["longest frame of a screen change, warm", /^warm: /],
  ["pack tap to a usable level page", /^pack tap to a level tap/],
  ["pack-list drag, script per frame", /^pack-list drag/],
  [
    "per tap",
    /^(texture uploads per tap|text measurements per tap|sound buffers built on a tap|pointer listeners on the canvas)/,
  ],
  ["heap over 30 level starts", /^heap objects after GC/],
  ["bitmap fonts fixed at start-up", /^sprite fonts made after start-up/],
];

/** A line that reports a figure against its target ends in "(target ...) met" or "NOT met". */
const VERDICT = /\(target .*\)\s*(met|NOT met)\s*$/;

/** The summary of the goals from the benchmarks' output lines. */
export function goalSummary(lines) {
  const reported = lines.map((l) => l.trim()).filter((l) => VERDICT.test(l));
  const out = [];
  let met = 0;
  let notMet = 0;
  let missing = 0;
  for (const [name, start] of GOALS) {
    const found = reported.filter((l) => start.test(l));
    if (found.length === 0) {
      missing++;
      out.push(`${name}: not printed by the benchmarks run`);
      continue;
    }
    const ok = found.every((l) => VERDICT.exec(l)[1] === "met");
    if (ok) met++;
    else notMet++;
    out.push(`${name}: ${ok ? "met" : "NOT met"}`);
    for (const l of found) out.push(`  ${l.replace(/\s{2,}/g, "  ")}`);
  }
  out.push(`goals: ${met} met, ${notMet} NOT met${missing ? `, ${missing} not run` : ""}`);
  return out;
}
