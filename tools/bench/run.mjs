// Runs every benchmark in tools/bench (files named *.bench.ts or *.bench.mjs), one after another,
// then lists the speed and memory goals with the figures the benchmarks printed for them.
import { spawn } from "node:child_process";
import { readdirSync } from "node:fs";
import { join } from "node:path";
import { goalSummary } from "./goals.mjs";

const dir = new URL(".", import.meta.url).pathname;
const only = process.argv.slice(2);
const files = readdirSync(dir)
  .filter((f) => /\.bench\.(ts|mjs)$/.test(f))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();

/** Runs one benchmark, its output shown as it comes; gives its exit code and its lines. */
function run(file) {
  return new Promise((done) => {
    const child = spawn("npx", ["tsx", join(dir, file)], { stdio: ["inherit", "pipe", "inherit"] });
    let text = "";
    child.stdout.on("data", (chunk) => {
      process.stdout.write(chunk);
      text += chunk;
    });
    child.on("close", (code) => done({ code, lines: text.split("\n") }));
  });
}

let failed = 0;
const lines = [];
for (const f of files) {
  console.log(`\n== ${f}`);
  const r = await run(f);
  if (r.code !== 0) failed++;
  lines.push(...r.lines);
}
console.log("\n== goals");
for (const l of goalSummary(lines)) console.log(l);
process.exit(failed ? 1 : 0);
