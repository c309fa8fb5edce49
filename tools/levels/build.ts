// Plans and builds the whole level library and writes data/levels/levels.txt. The same inputs give the
// same file byte for byte: every choice comes from the plan's seeds.
import { writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { LIBRARY_PATH } from "./check";
import { buildGeometry, type Pos } from "./gen/generate";
import { formatStoredLevel, parseStoredLevel } from "./levelString";
import { measureLevel } from "./metrics";
import type { Transform } from "./plan/pins";
import { type LevelPlan, planLibrary } from "./plan/planner";

const ATTEMPTS = 400;

/** Rows from the bottom up, x rising along a row; some levels list columns from the left instead. */
function ordered(layer: Pos[], byColumns: boolean): Pos[] {
  return [...layer].sort((a, b) => (byColumns ? a.hx - b.hx || b.hy - a.hy : b.hy - a.hy || a.hx - b.hx));
}

/** The same level with every layer listed in rows from the bottom up. */
function relisted(text: string): string {
  const s = parseStoredLevel(text);
  return formatStoredLevel(
    s.digit,
    s.layers.map((l) => ordered(l, false)),
  );
}

export function transformLevel(text: string, transform: Transform, digit?: number): string {
  const s = parseStoredLevel(text);
  const all = s.layers.flat();
  const x0 = Math.min(...all.map((t) => t.hx));
  const x1 = Math.max(...all.map((t) => t.hx));
  const y0 = Math.min(...all.map((t) => t.hy));
  const y1 = Math.max(...all.map((t) => t.hy));
  const flipX = transform === "halfTurn" || transform === "mirrorLR";
  const flipY = transform === "halfTurn" || transform === "mirrorTB";
  let layers = s.layers.map((l) =>
    l.map((t) => ({ hx: flipX ? x0 + x1 - t.hx : t.hx, hy: flipY ? y0 + y1 - t.hy : t.hy })),
  );
  if (transform === "upsideDown") layers = [...layers].reverse();
  return formatStoredLevel(digit ?? s.digit, layers);
}

/** Does a built level keep its plan? */
function keepsPlan(text: string, plan: LevelPlan): boolean {
  const m = measureLevel(text, plan.g);
  const symOK =
    plan.sym === "both"
      ? m.lr && m.tb
      : plan.sym === "lr"
        ? m.lr && !m.tb && !m.half
        : plan.sym === "tb"
          ? m.tb && !m.lr && !m.half
          : plan.sym === "half"
            ? m.half && !m.lr && !m.tb
            : !m.lr && !m.tb && !m.half;
  return (
    m.tiles === plan.tiles &&
    m.layers === plan.layers &&
    m.emptyLayers === 0 &&
    m.width === plan.width &&
    m.height === plan.height &&
    m.floating === plan.floating &&
    symOK
  );
}

export function buildLibrary(plans: LevelPlan[] = planLibrary()): string[] {
  const out: string[] = [];
  const failures: number[] = [];
  for (const plan of plans) {
    if (plan.text) {
      out.push(plan.text);
      continue;
    }
    if (plan.copy) {
      const copied = transformLevel(out[plan.copy.of - 1]!, plan.copy.transform, plan.digit);
      out.push(plan.copy.reorder ? relisted(copied) : copied);
      continue;
    }
    let text: string | undefined;
    for (let attempt = 0; attempt < ATTEMPTS && !text; attempt++) {
      const built = buildGeometry(plan, attempt);
      if (!built) continue;
      const byColumns = (plan.seed >>> 3) % 10 < 3;
      const candidate = formatStoredLevel(
        plan.digit,
        built.layers.map((l) => ordered(l, byColumns)),
      );
      if (keepsPlan(candidate, plan) && !out.includes(candidate)) text = candidate;
    }
    if (!text) {
      failures.push(plan.g);
      text = "";
    }
    out.push(text);
  }
  if (failures.length)
    throw new Error(`levels: ${failures.length} levels could not be built: ${failures.join(" ")}`);
  return out;
}

function main(): void {
  const started = performance.now();
  const levels = buildLibrary();
  writeFileSync(LIBRARY_PATH, levels.join("_"));
  console.log(
    `wrote ${levels.length} levels to ${LIBRARY_PATH} in ${((performance.now() - started) / 1000).toFixed(1)} s`,
  );
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
