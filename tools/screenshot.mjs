// Developer tool: opens a page of the running dev server in headless Chromium and saves a
// screenshot, printing the page's console. Usage: node tools/screenshot.mjs <url> <out.png> [width height]
import { execSync } from "node:child_process";
import { chromium } from "playwright-core";

const [url, out, w = "390", h = "844"] = process.argv.slice(2);
if (!url || !out) {
  console.error("usage: node tools/screenshot.mjs <url> <out.png> [width height]");
  process.exit(2);
}
const executablePath =
  process.env.CHROMIUM_PATH || execSync("command -v chromium", { encoding: "utf8" }).trim();
const args = process.getuid?.() === 0 ? ["--no-sandbox"] : [];
const browser = await chromium.launch({ executablePath, args });
const page = await browser.newPage({
  viewport: { width: +w, height: +h },
  deviceScaleFactor: 2,
  hasTouch: true,
});
page.on("console", (m) => console.log(`console.${m.type()}: ${m.text()}`));
page.on("pageerror", (e) => console.log(`pageerror: ${e.message}`));
await page.goto(url);
await page.waitForTimeout(Number(process.env.WAIT ?? 1500));
await page.screenshot({ path: out });
await browser.close();
