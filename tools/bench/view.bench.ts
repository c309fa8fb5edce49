// Benchmark of the view: script time to draw a frame of 200 tile sprites and 100 interface objects in
// headless Chromium, against a reference that rebuilds every display object each frame.
import { chromium } from "playwright-core";
import { createServer } from "vite";
import { findChromium } from "../chromium";

const executablePath = findChromium();
if (!executablePath) {
  console.error("view bench: Chromium not found (set CHROMIUM_PATH)");
  process.exit(1);
}
// Cross-origin isolation gives the page a fine-grained clock (5 µs instead of 100 µs).
const server = await createServer({
  server: {
    port: 0,
    host: "127.0.0.1",
    headers: { "Cross-Origin-Opener-Policy": "same-origin", "Cross-Origin-Embedder-Policy": "require-corp" },
  },
  logLevel: "error",
});
// Port 0 lets the system pick a free port, so the real number can be read from the server's
// address once it is listening.
await server.listen();
const address = server.httpServer?.address();
const port = typeof address === "object" && address ? address.port : 5173;
const args = process.getuid?.() === 0 ? ["--no-sandbox"] : [];
const browser = await chromium.launch({ executablePath, args });
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  page.on("pageerror", (e) => console.error(`page error: ${e.message}`));
  // Command-line arguments become query parameters of the page: "textEvery=0" gives
  // "?frames=300&textEvery=0". The page reads the first value of a name, so a second "frames="
  // here has no effect.
  const extra = process.argv.slice(2).join("&");
  await page.goto(`http://127.0.0.1:${port}/tools/bench/view-bench.html?frames=300&${extra}`);
  // The page sets benchResult on success and on failure alike, so a failing benchmark ends this
  // wait early instead of running into the timeout.
  await page.waitForFunction(() => (window as unknown as { benchResult?: unknown }).benchResult, undefined, {
    timeout: 120_000,
  });
  const r = (await page.evaluate(() => (window as unknown as { benchResult: unknown }).benchResult)) as {
    error?: string;
    renderer: string;
    objects: number;
    view: { median: number; p95: number };
    sync: { median: number; p95: number };
    reference: { median: number; p95: number };
  };
  // A failed run carries nothing but the error text, so this must come before the figures are
  // read. Throwing inside the try still closes the browser and the server.
  if (r.error) throw new Error(r.error);
  const f = (n: number) => `${n.toFixed(3)} ms`;
  console.log(`renderer ${r.renderer}, ${r.objects} objects, 390x844 CSS px at 2x`);
  console.log(`view frame (sync + draw):  median ${f(r.view.median)}  p95 ${f(r.view.p95)}`);
  console.log(`scene sync only:           median ${f(r.sync.median)}  p95 ${f(r.sync.p95)}`);
  console.log(`reference (rebuild all):   median ${f(r.reference.median)}  p95 ${f(r.reference.p95)}`);
  console.log(
    `ratio view / reference:    median ${(r.view.median / r.reference.median).toFixed(3)}  p95 ${(r.view.p95 / r.reference.p95).toFixed(3)}`,
  );
  // The budget is held against the 95th percentile, so a good median does not hide slow frames.
  console.log(`budget 2 ms per frame: ${r.view.p95 < 2 ? "met" : "NOT met"} at p95`);
} finally {
  await browser.close();
  await server.close();
}
