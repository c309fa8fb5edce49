// Start-up benchmark: builds the game, serves it with gzip and opens it in headless Chromium on a
// phone viewport, on localhost and on an emulated slow 4G line. Prints the JavaScript and style
// sheets fetched before the start screen answers, and the time until it is drawn and until its play
// button is in, each beside its target.
import { chromium, type Page } from "playwright-core";
import { findChromium } from "../chromium";
import { buildAndServe } from "./serveBuild";

/**
 * The check comes before the build, so a machine without Chromium fails at once instead of after
 * building the whole game.
 */
const executablePath = findChromium();
if (!executablePath) {
  console.error("startup bench: Chromium not found (set CHROMIUM_PATH)");
  process.exit(1);
}
/**
 * RUNS has to come out as a number of at least 1: the report reads the last sample of each line,
 * and with no runs there is none.
 */
const RUNS = Number(process.env.RUNS ?? 3);
const TARGET_JS_KB = 250;
/** The user-timing mark the start screen sets as its play button comes in. */
const START_SCREEN_READY_MARK = "start screen ready";
/**
 * Milliseconds allowed until the play button is in. The keys do double duty: they pick the network
 * emulation in measure and are printed as the row labels, and their order is the order of
 * measuring.
 */
const TARGETS = { localhost: 1000, "slow 4G": 2500 } as const;
type Line = keyof typeof TARGETS;

/**
 * One page load. The two times are milliseconds on the page's own clock, which starts with the
 * navigation, and the sizes are compressed bytes divided by 1024.
 */
interface Sample {
  drawn: number;
  ready: number;
  jsKB: number;
  cssKB: number;
  fontCssBlocking: number;
  fontFiles: number;
  scripts: string[];
}

/**
 * Loads the page once and reads its timings. It expects a page that has not navigated yet, since
 * the cache and network settings must be in force before the first request goes out.
 */
async function measure(page: Page, url: string, line: Line): Promise<Sample> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Network.enable");
  // Without this a file kept by the browser could be answered locally, and the emulated line would
  // not slow it down.
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  // Throughput is in bytes per second, hence the division by 8: 1.6e6 / 8 * 0.9 gives 180,000
  // bytes/s down and 750e3 / 8 * 0.9 gives 84,375 up. A value of -1 leaves the localhost run
  // unthrottled.
  await cdp.send("Network.emulateNetworkConditions", {
    offline: false,
    latency: line === "slow 4G" ? 150 : 0,
    downloadThroughput: line === "slow 4G" ? (1.6e6 / 8) * 0.9 : -1,
    uploadThroughput: line === "slow 4G" ? (750e3 / 8) * 0.9 : -1,
  });
  // Waiting just for the commit lets the polling below start while the page is still loading.
  // Waiting for the load event could miss the moment the start screen appears.
  await page.goto(`${url}/index.html`, { waitUntil: "commit" });
  // The poll ends at the first truthy value, so returning 0 means "not yet" and the returned clock
  // reading is the result itself. Polling once per animation frame makes the time accurate to
  // about a frame.
  const drawn = await page.waitForFunction(
    () => {
      const t = (window as unknown as { gameTest?: { layout(): string } }).gameTest;
      return t?.layout() === "Splash" ? performance.now() : 0;
    },
    undefined,
    { polling: "raf", timeout: 60_000 },
  );
  // This wait begins after the first one has ended, so ready cannot be smaller than drawn.
  const ready = await page.waitForFunction(
    () => {
      const t = (window as unknown as { gameTest?: { find(n: string): unknown[] } }).gameTest;
      return (t?.find("playButt").length ?? 0) > 0 ? performance.now() : 0;
    },
    undefined,
    { polling: "raf", timeout: 60_000 },
  );
  // Read out now because the number is written into the script text below, where it is the cut-off
  // for the files that count.
  const readyAt = (await ready.jsonValue()) as number;
  // a text, so that the bundler's helpers never reach the page
  const sample = (await page.evaluate(`(() => {
    const until = ${readyAt};
    const res = performance.getEntriesByType("resource");
    // what was asked for before the play button came in, when the game marks that moment; what it
    // fetches from then on arrives behind the start screen
    const mark = performance.getEntriesByName(${JSON.stringify(START_SCREEN_READY_MARK)})[0];
    const before = res.filter((r) => r.responseEnd <= until && (!mark || r.startTime < mark.startTime));
    const kb = (ext) => before.filter((r) => ext.test(new URL(r.name).pathname))
      .reduce((s, r) => s + r.encodedBodySize, 0) / 1024;
    // style sheets the first paint waited for, and the font faces they declare
    const blocking = new Set(res.filter((r) => r.renderBlockingStatus === "blocking").map((r) => r.name));
    const fontRules = [...document.styleSheets]
      .filter((s) => s.href && blocking.has(s.href))
      .reduce((n, s) => n + [...s.cssRules].filter((r) => r instanceof CSSFontFaceRule).length, 0);
    return {
      scripts: before.filter((r) => /\\.js$/.test(r.name))
        .map((r) => new URL(r.name).pathname.split("/").pop() + " " + (r.encodedBodySize / 1024).toFixed(1)),
      jsKB: kb(/\\.js$/),
      cssKB: kb(/\\.css$/),
      fontCssBlocking: fontRules,
      fontFiles: before.filter((r) => /\\.(woff2?|ttf|otf)$/.test(r.name)).length,
    };
  })()`)) as Omit<Sample, "drawn" | "ready">;
  await cdp.detach();
  return { drawn: (await drawn.jsonValue()) as number, ready: readyAt, ...sample };
}

/**
 * Sorts a copy, so the caller's array keeps its order. With an even count it takes the upper of
 * the two middle values: 900 and 1000 give 1000.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const site = await buildAndServe();
/**
 * Chromium refuses to start as root with its sandbox on. The optional call covers platforms where
 * getuid does not exist.
 */
const args = process.getuid?.() === 0 ? ["--no-sandbox"] : [];
const browser = await chromium.launch({ executablePath, args });
/**
 * Can go from true to false but not back, because each check is joined with &&=.
 */
let met = true;
try {
  for (const line of Object.keys(TARGETS) as Line[]) {
    const samples: Sample[] = [];
    for (let i = 0; i < RUNS; i++) {
      // A new context per run has its own storage and cache, so one run leaves nothing behind that
      // would speed up the next.
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 3,
        hasTouch: true,
        isMobile: true,
      });
      const page = await context.newPage();
      // Attached before measure navigates, so that errors from the first scripts are reported too.
      // They are logged and the run goes on.
      page.on("pageerror", (e) => console.error(`page error: ${e.message}`));
      samples.push(await measure(page, site.url, line));
      await context.close();
    }
    // Sizes and counts are taken from the last run alone, while the times are medians over all
    // runs.
    const s = samples[samples.length - 1];
    const drawn = median(samples.map((x) => x.drawn));
    const ready = median(samples.map((x) => x.ready));
    const target = TARGETS[line];
    // Download sizes and fonts are judged once, on localhost; the slow line adds just its times.
    if (line === "localhost") {
      const jsOk = s.jsKB <= TARGET_JS_KB;
      const fontsOk = s.fontCssBlocking === 0 && s.fontFiles === 0;
      met &&= jsOk && fontsOk;
      console.log(
        `JavaScript before the start screen answers: ${s.jsKB.toFixed(1)} KB gzip (target <= ${TARGET_JS_KB} KB) ${jsOk ? "met" : "NOT met"}`,
      );
      console.log(
        `${s.scripts.length} scripts${process.env.VERBOSE ? `: ${s.scripts.join(", ")}` : ""}; style sheets ${s.cssKB.toFixed(1)} KB gzip`,
      );
      console.log(
        `fonts before the start screen answers: ${s.fontCssBlocking} render-blocking @font-face rules, ${s.fontFiles} font files (target 0 and 0: the language's faces come after it) ${fontsOk ? "met" : "NOT met"}`,
      );
    }
    // The play button's time decides whether the target is met; the drawn time is printed for
    // information.
    const ok = ready <= target;
    met &&= ok;
    console.log(
      `${line.padEnd(9)} start screen drawn ${drawn.toFixed(0)} ms, play button in ${ready.toFixed(0)} ms (target <= ${target} ms, median of ${RUNS}) ${ok ? "met" : "NOT met"}`,
    );
  }
} finally {
  await browser.close();
  await site.close();
}
console.log(met ? "start-up: every target met" : "start-up: some targets NOT met");
