// Runs every check of the project (types, lint, unit tests, browser tests) and ends with one
// summary line "N passed, N failed" counting every test that ran.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

const npx = (args, opts = {}) => spawnSync("npx", args, { stdio: "inherit", ...opts });
let passed = 0;
let failed = 0;
const problems = [];

function step(name, args) {
  console.log(`\n== ${name}`);
  const r = npx(args);
  if (r.status !== 0) {
    failed += 1;
    problems.push(name);
  }
}

step("typecheck", ["tsc", "--noEmit"]);
step("lint", ["biome", "check", "."]);

mkdirSync("test-results", { recursive: true });
for (const f of ["test-results/unit.json", "test-results/e2e.json"]) rmSync(f, { force: true });

console.log("\n== unit tests");
const unit = npx([
  "vitest",
  "run",
  "--reporter=default",
  "--reporter=json",
  "--outputFile.json=test-results/unit.json",
]);
if (existsSync("test-results/unit.json")) {
  const r = JSON.parse(readFileSync("test-results/unit.json", "utf8"));
  passed += r.numPassedTests;
  failed += r.numFailedTests;
} else if (unit.status !== 0) {
  failed += 1;
  problems.push("unit tests did not report");
}

if (process.env.SKIP_E2E !== "1") {
  console.log("\n== browser tests");
  const e2e = browserTests();
  if (existsSync("test-results/e2e.json")) {
    const r = JSON.parse(readFileSync("test-results/e2e.json", "utf8"));
    passed += r.stats.expected + (r.stats.flaky ?? 0);
    const flaky = retried(r.suites ?? []);
    if (flaky.length)
      console.log(`\npassed only when run again (timing on a loaded machine):\n  ${flaky.join("\n  ")}`);
    failed += r.stats.unexpected;
    if (r.errors?.length) {
      failed += 1;
      problems.push("browser test set-up");
    }
  } else if (e2e.status !== 0) {
    failed += 1;
    problems.push("browser tests did not report");
  }
}

/** The titles of the browser tests that failed and then passed when run again. */
function retried(suites) {
  const out = [];
  const walk = (suite, path) => {
    for (const spec of suite.specs ?? [])
      for (const t of spec.tests ?? [])
        if (t.status === "flaky") out.push([...path, spec.title].filter(Boolean).join(" > "));
    for (const inner of suite.suites ?? []) walk(inner, [...path, inner.title]);
  };
  for (const s of suites) walk(s, [s.title]);
  return out;
}

// Checkouts that share a machine take turns with their browser tests, two suites at a time: a
// dozen software-rendered Chromium pages at once starve each other into timeouts. Without flock
// the tests simply run.
function browserTests() {
  const slots = ["tilematch-e2e.lock", "tilematch-e2e-2.lock"].map((f) => join(tmpdir(), f));
  if (spawnSync("flock", ["-n", slots[0], "true"]).error) return npx(["playwright", "test"]);
  const busy = 200;
  for (let waited = false; ; waited = true) {
    for (const slot of slots) {
      const r = spawnSync("flock", ["-n", "-E", `${busy}`, slot, "npx", "playwright", "test"], {
        stdio: "inherit",
      });
      if (r.status !== busy) return r;
    }
    if (!waited) console.log("(waiting for the browser tests of other checkouts on this machine)");
    Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 3000);
  }
}

if (problems.length) console.log(`\nfailed steps: ${problems.join(", ")}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
