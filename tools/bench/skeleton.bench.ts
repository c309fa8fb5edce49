// Benchmark of the skeleton runtime: script time of a frame (tick and draw) with the pack list's
// twelve cards of five animating skeletons each in headless Chromium, beside the same scene in sprite
// mode.
import { chromium } from "playwright-core";
import { createServer } from "vite";
import { findChromium } from "../chromium";

/**
 * Exiting with 1 makes run.mjs count this benchmark as failed.
 */
const executablePath = findChromium();
if (!executablePath) {
  console.error("skeleton bench: Chromium not found (set CHROMIUM_PATH)");
  process.exit(1);
}
/**
 * The two headers make the page cross-origin isolated, which gives performance.now() a finer step;
 * frame times here are compared at fractions of a millisecond.
 */
const server = await createServer({
  server: {
    port: 0,
    host: "127.0.0.1",
    headers: { "Cross-Origin-Opener-Policy": "same-origin", "Cross-Origin-Embedder-Policy": "require-corp" },
  },
  logLevel: "error",
});
await server.listen();
const address = server.httpServer?.address();
const port = typeof address === "object" && address ? address.port : 5173;
/**
 * Chromium refuses to start its sandbox as root. getuid doesn't exist on Windows, hence the
 * optional call.
 */
const args = process.getuid?.() === 0 ? ["--no-sandbox"] : [];
const browser = await chromium.launch({ executablePath, args });
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  page.on("pageerror", (e) => console.error(`page error: ${e.message}`));
  await page.goto(
    `http://127.0.0.1:${port}/tools/bench/skeleton-bench.html?frames=${process.env.FRAMES ?? 300}`,
  );
  // The page sets benchResult on failure too, as { error }, so a broken run ends the wait at once
  // instead of using up the two minutes.
  await page.waitForFunction(() => (window as unknown as { benchResult?: unknown }).benchResult, undefined, {
    timeout: 120_000,
  });
  const r = (await page.evaluate(() => (window as unknown as { benchResult: unknown }).benchResult)) as {
    error?: string;
    renderer: string;
    skeletons: number;
    skeleton: { median: number; p95: number };
    sprite: { median: number; p95: number };
  };
  // Thrown inside the try, so browser and server still close before the process ends with a
  // failing code.
  if (r.error) throw new Error(r.error);
  const f = (n: number) => `${n.toFixed(3)} ms`;
  console.log(
    `renderer ${r.renderer}, ${r.skeletons} skeletons animating (12 cards x 5), 390x844 CSS px at 2x`,
  );
  console.log(`skeleton mode (tick + draw): median ${f(r.skeleton.median)}  p95 ${f(r.skeleton.p95)}`);
  console.log(`sprite mode (tick + draw):   median ${f(r.sprite.median)}  p95 ${f(r.sprite.p95)}`);
  // Each ratio divides two summary figures, not frame by frame: medians of 1.2 and 0.8 ms give
  // 1.500.
  console.log(
    `ratio skeleton / sprite:     median ${(r.skeleton.median / r.sprite.median).toFixed(3)}  p95 ${(r.skeleton.p95 / r.sprite.p95).toFixed(3)}`,
  );
  // The test is strict, so a p95 of exactly 2 ms is "NOT met". It only prints; the exit code stays
  // 0.
  console.log(`budget 2 ms of script per frame: ${r.skeleton.p95 < 2 ? "met" : "NOT met"} at p95`);
} finally {
  // The browser goes first so that its connections don't hold up the server's close.
  await browser.close();
  await server.close();
}
