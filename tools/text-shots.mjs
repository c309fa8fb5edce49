// Developer tool: visits the screens that show translated texts (the pack list, the achievements,
// album and daily-rewards panels, the Shop, the reward wheel, the pause panel and the result card)
// in each language, saves a screenshot of each and prints every text that does not keep to its
// box, or was shrunk to fit it. Needs the dev server running.
// Usage: node tools/text-shots.mjs <out-dir> [languages, comma-separated] [base url]
import { mkdirSync } from "node:fs";
import { chromium } from "playwright-core";

const LANGS = "de,en,es,fr,it,ko,pt,tr,af,ms,nl,ru,vn,zh,tw,ar,hi,id,ja,th";
const [out, langs = LANGS, base = "http://127.0.0.1:5173"] = process.argv.slice(2);
if (!out) {
  console.error("usage: node tools/text-shots.mjs <out-dir> [languages] [base url]");
  process.exit(2);
}
mkdirSync(out, { recursive: true });

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || "/usr/bin/chromium",
  args: ["--no-sandbox"],
});
/**
 * A timeout here is swallowed, so after 20 seconds the run carries on with whatever is on screen.
 * `onLayout` below lets its timeout throw, which ends the run unless the caller catches it.
 */
const idle = (p) =>
  p.waitForFunction(() => window.gameTest?.idle(), null, { timeout: 20_000 }).catch(() => {});
const onLayout = (p, name) =>
  p.waitForFunction((n) => window.gameTest?.layout() === n, name, { timeout: 20_000 });
const find = (p, type) => p.evaluate((t) => window.gameTest.find(t), type);
/**
 * `evaluate` hands a single argument to the page, so the method name and its parameters travel as
 * one array and are taken apart there.
 */
const call = (p, name, ...params) => p.evaluate(([n, a]) => window.gameTest.call(n, ...a), [name, params]);
/**
 * Callers pass the first result of `find`, which is undefined when nothing matched; the tap is
 * then skipped and the next screenshot shows the screen as it was.
 */
async function tap(p, spot) {
  if (!spot) return;
  await p.mouse.click(spot.pageX, spot.pageY);
  await idle(p);
  await p.waitForTimeout(300);
}

async function shoot(p, lang, screen) {
  await p.screenshot({ path: `${out}/${screen}-${lang}.png` });
  for (const t of await p.evaluate(() => window.gameTest.texts())) {
    // A text may exceed its box by one pixel: in a box 200 wide, 201 passes and 201.5 is reported.
    // A box side of 0 sets no limit, and a text without a width counts as overflowing.
    const over =
      t.width === undefined ||
      (t.boxWidth > 0 && t.width > t.boxWidth + 1) ||
      (t.boxHeight > 0 && t.height > t.boxHeight + 1);
    if (over || (t.scale ?? 1) < 0.9) {
      const box = `box ${t.boxWidth.toFixed(0)}x${t.boxHeight.toFixed(0)}`;
      const drawn = `text ${t.width?.toFixed(0)}x${t.height?.toFixed(0)} at ${t.scale?.toFixed(2)}`;
      console.log(
        `${lang} ${screen}: ${over ? "OVERFLOWS " : ""}${t.type} ${JSON.stringify(t.text)} ${box} ${drawn}`,
      );
    }
  }
}

/**
 * Plays greedily: a free tile whose face is already in the tray comes first, otherwise one of the
 * face with the most free copies. With A, B, B free and an empty tray it takes a B; with an A in
 * the tray it takes the A. The loop ends when the layout leaves GameMain or after 300 turns, so a
 * stuck level cannot hang the run.
 */
async function playToTheEnd(p) {
  for (let i = 0; i < 300 && (await p.evaluate(() => window.gameTest.layout())) === "GameMain"; i++) {
    const free = await p.evaluate(() => window.gameTest.freeTiles());
    const tray = new Set((await p.evaluate(() => window.gameTest.trayTiles())).map((t) => t.face));
    const count = new Map();
    for (const f of free) count.set(f.face, (count.get(f.face) ?? 0) + 1);
    const pick =
      free.find((f) => tray.has(f.face)) ??
      [...free].sort((a, b) => count.get(b.face) - count.get(a.face))[0];
    if (pick) await p.mouse.click(pick.pageX, pick.pageY);
    await idle(p);
  }
}

for (const lang of langs.split(",")) {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  // Init scripts run before the page's own scripts at every navigation, so the language is already
  // stored on both boots below.
  await ctx.addInitScript((l) => {
    try {
      localStorage.setItem("tilematch__lang", l);
    } catch {
      // a sandboxed frame has no storage
    }
  }, lang);
  const p = await ctx.newPage();
  p.on("pageerror", (e) => console.log(`${lang} pageerror: ${e.message}`));
  const boot = async () => {
    await p.goto(`${base}/index.html`);
    await p.waitForFunction(() => window.gameTest?.layout() === "Splash" && !!window.levelConfig, null, {
      timeout: 30_000,
    });
    await idle(p);
  };
  await boot();
  await tap(p, (await find(p, "playButt"))[0]);
  await onLayout(p, "LevelSelect");
  await idle(p);
  await p.waitForTimeout(500);
  await shoot(p, lang, "packs");
  await tap(p, (await find(p, "achievementsButt"))[0]);
  await shoot(p, lang, "achievements");
  await tap(p, (await find(p, "panelButt"))[0]);
  await call(p, "dailyRewards_open");
  await idle(p);
  await shoot(p, lang, "dailyRewards");
  await call(p, "dailyRewards_close");
  await idle(p);
  await tap(p, (await find(p, "libraryButt"))[0]);
  await shoot(p, lang, "album");
  await tap(p, (await find(p, "libraryButt"))[0]);
  await call(p, "onShopButtPressed");
  await onLayout(p, "Shop");
  await idle(p);
  await shoot(p, lang, "shop");

  // Loading the page again leaves the Shop and returns to Splash, so the level starts from a known
  // screen.
  await boot();
  await call(p, "setGameMode", "package-1");
  await call(p, "launchLevel", 1);
  await onLayout(p, "GameMain");
  await idle(p);
  await p.waitForTimeout(500);
  await shoot(p, lang, "wheel");
  // Several pieces can share this type; the sort puts the rightmost first, so of two at x 60 and
  // 330 the one at 330 is tapped.
  const close = (await find(p, "rouletteButt")).sort((a, b) => b.pageX - a.pageX)[0];
  await tap(p, close);
  await tap(p, (await find(p, "pauseButt"))[0]);
  await shoot(p, lang, "pause");
  await tap(p, (await find(p, "backButt"))[0]);
  await playToTheEnd(p);
  // An unfinished level is only logged, and the result screenshot is still taken, so that picture
  // may show the board instead of the card.
  await onLayout(p, "GameOver").catch(() => console.log(`${lang}: the level did not end`));
  await idle(p);
  await p.waitForTimeout(5000);
  await shoot(p, lang, "result");
  await ctx.close();
}
await browser.close();
