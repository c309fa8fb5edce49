// Developer tool: opens the dev server's game, starts a level, plays a few greedy taps, clicks
// the listed object types, and saves a screenshot.
// Usage: CLICK=pauseButt node tools/play-dev.mjs <out.png> [level] [taps]
import { chromium } from "playwright-core";

const [out, level = "1", taps = "0"] = process.argv.slice(2);
const b = await chromium.launch({ executablePath: "/usr/bin/chromium", args: ["--no-sandbox"] });
const p = await b.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true });
p.on("console", (m) => {
  if (m.type() !== "debug" && !m.text().includes("GL Driver")) console.log("console:", m.type(), m.text());
});
p.on("pageerror", (e) => console.log("pageerror:", e.message, e.stack));
await p.goto("http://127.0.0.1:5173/index.html");
await p.waitForFunction(() => window.gameTest?.layout() === "Splash", null, { timeout: 10000 });
await p.waitForTimeout(500);
await p.evaluate((l) => {
  window.gameTest.call("setGameMode", "package-1");
  window.gameTest.call("launchLevel", Number(l));
}, level);
await p.waitForTimeout(800);
console.log("layout", await p.evaluate(() => window.gameTest.layout()));
for (let i = 0; i < Number(taps); i++) {
  const free = await p.evaluate(() => window.gameTest.freeTiles());
  if (!free.length) break;
  // pick a face that is already in the tray if possible
  const tray = await p.evaluate(() => window.gameTest.trayTiles());
  const faces = tray.map((t) => t.face);
  const pick = free.find((f) => faces.includes(f.face)) ?? free[0];
  await p.mouse.click(pick.pageX, pick.pageY);
  await p
    .waitForFunction(() => window.gameTest.idle(), null, { timeout: 5000 })
    .catch(() => console.log("not idle"));
}
console.log(
  "tray",
  JSON.stringify(await p.evaluate(() => window.gameTest.trayTiles().map((t) => t.face))),
  JSON.stringify(await p.evaluate(() => window.gameTest.find("lvlNumbers").map((t) => t.text))),
);
for (const type of (process.env.CLICK ?? "").split(",").filter(Boolean)) {
  const [b] = await p.evaluate((t) => window.gameTest.find(t), type);
  if (b) await p.mouse.click(b.pageX, b.pageY);
  else console.log("no visible", type);
  await p.waitForTimeout(400);
}
await p.screenshot({ path: out });
await b.close();
