// Every language's texts keep to their boxes, and clear of the pieces beside them, on the screens
// that show translated words: the pack list with the daily card, the achievements, daily-rewards
// and album panels, the Shop, the reward wheel, the pause panel and the result card. Sizes and
// places come from the view's own layout of each text, not from pixels.
import { readFileSync } from "node:fs";
import type { BrowserContext, Page } from "@playwright/test";
import type { TextInfo } from "../../src/platform/testHook";
import { type ShownPiece, textOverlaps } from "../../tools/textOverlap";
import { call, expect, find, hook, idle, onLayout, tap, test } from "./hook";

const LANGUAGES = Object.keys(JSON.parse(readFileSync("data/translation_library.json", "utf8")));

const RTL_LETTER = /\p{Script=Arabic}/u;

/**
 * The texts on screen that spill out of their box or run into a neighbour, with where they were
 * seen; in a right-to-left language, also those not laid out in the direction of their letters.
 */
async function misplaced(page: Page, where: string, rtl: boolean): Promise<string[]> {
  const { texts, pieces } = await page.evaluate(() => {
    const t = window.gameTest;
    const pieces = t.types().flatMap((type) =>
      t.find(type).map((f) => ({
        uid: f.uid,
        type,
        layer: f.layer,
        rect: {
          left: f.pageX - f.width / 2,
          top: f.pageY - f.height / 2,
          right: f.pageX + f.width / 2,
          bottom: f.pageY + f.height / 2,
        },
      })),
    );
    return { texts: t.texts(), pieces };
  });
  expect(texts.length, where).toBeGreaterThan(0);
  const found = textOverlaps(texts, pieces as ShownPiece[]).map((o) => `${where}: ${o}`);
  if (rtl) {
    for (const t of texts) {
      const want = RTL_LETTER.test(t.text) ? "rtl" : "ltr";
      if (t.direction !== undefined && t.direction !== want)
        found.push(`${where}: ${t.type} "${t.text}" laid out ${t.direction}`);
    }
  }
  return [...found, ...overflowing(texts, where)];
}

/** The texts that spill out of their box. */
function overflowing(texts: TextInfo[], where: string): string[] {
  return texts
    .filter(
      (t) =>
        t.width === undefined ||
        t.height === undefined ||
        (t.boxWidth > 0 && t.width > t.boxWidth + 1) ||
        (t.boxHeight > 0 && t.height > t.boxHeight + 1),
    )
    .map((t) => `${where}: ${t.type} "${t.text}" ${t.width}x${t.height} in ${t.boxWidth}x${t.boxHeight}`);
}

/** Taps, as a player would, all the free tiles of one face that make a triple with the tray's. */
async function playTriple(page: Page): Promise<void> {
  const free = await hook(page, (t) => t.freeTiles());
  const tray = await hook(page, (t) => t.trayTiles());
  const count = (face: number, list: { face: number }[]) => list.filter((t) => t.face === face).length;
  const faces = [...new Set(free.map((t) => t.face))].sort(
    (a, b) => count(b, free) + count(b, tray) - (count(a, free) + count(a, tray)),
  );
  const face = faces[0];
  if (face === undefined) return;
  const taps = free.filter((t) => t.face === face).slice(0, Math.max(1, 3 - count(face, tray)));
  for (const t of taps) await page.mouse.click(t.pageX, t.pageY);
  await idle(page);
}

async function screensIn(context: BrowserContext, lang: string): Promise<string[]> {
  const page = await context.newPage();
  // each language plays as a new player: nothing the last one stored (the day's spin, level 1
  // won) carries over
  await page.addInitScript((l) => {
    try {
      localStorage.clear();
      localStorage.setItem("tilematch__lang", l);
    } catch {
      // a sandboxed frame has no storage
    }
  }, lang);
  const seen: string[] = [];
  // these pages are the test's own, so they are watched for unregistered sheet functions here
  page.on("console", (m) => {
    if (m.type() === "warning" && m.text().includes("is not registered")) seen.push(`${lang}: ${m.text()}`);
  });
  const look = async (screen: string) => {
    await idle(page);
    // the view lays a text out when it next draws: two frames on, every text shown has been
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    await page
      .waitForFunction(() => window.gameTest.texts().every((t) => t.width !== undefined), null, {
        timeout: 5000,
      })
      .catch(() => {});
    seen.push(...(await misplaced(page, `${lang} ${screen}`, lang === "ar")));
  };
  // a text is laid out the same whatever draws it, and the same texts show in both display modes;
  // the canvas renderer (sprite mode) draws a frame here at a fraction of software WebGL's cost
  await page.goto("/index.html?renderer=canvas");
  await page.waitForFunction(() => window.gameTest?.layout() === "Splash" && !!window.levelConfig);
  await idle(page);
  await tap(page, (await find(page, "playButt"))[0]);
  await onLayout(page, "LevelSelect");
  await look("pack list");
  await tap(page, (await find(page, "achievementsButt"))[0]);
  await look("achievements");
  await tap(page, (await find(page, "panelButt"))[0]);
  await call(page, "dailyRewards_open");
  await look("daily rewards");
  await call(page, "dailyRewards_close");
  await tap(page, (await find(page, "libraryButt"))[0]);
  await look("album");
  await tap(page, (await find(page, "libraryButt"))[0]);
  await call(page, "onShopButtPressed");
  await onLayout(page, "Shop");
  await look("shop");

  await call(page, "setGameMode", "package-1");
  await call(page, "launchLevel", 1);
  await onLayout(page, "GameMain");
  await look("wheel");
  const [close] = (await find(page, "rouletteButt")).sort((a, b) => b.pageX - a.pageX);
  await tap(page, close);
  await tap(page, (await find(page, "pauseButt"))[0]);
  await look("pause");
  await tap(page, (await find(page, "backButt"))[0]);
  for (let i = 0; i < 40 && (await hook(page, (t) => t.layout())) === "GameMain"; i++) await playTriple(page);
  await onLayout(page, "GameOver");
  // the result's lines come one after another; the unlock line is the last
  await page.waitForFunction(() => window.gameTest.find("lockStarText").length > 0, null, {
    timeout: 20_000,
  });
  await look("result");
  await page.close();
  return seen;
}

const GROUPS = [0, 1, 2, 3].map((g) => LANGUAGES.slice(g * 5, g * 5 + 5));

for (const group of GROUPS) {
  test(`texts keep to their boxes: ${group.join(", ")}`, async ({ page }) => {
    test.setTimeout(180_000);
    // one context for the group's languages in turn, so each page after the first loads the game
    // from the browser's cache
    const problems: string[] = [];
    for (const lang of group) problems.push(...(await screensIn(page.context(), lang)));
    expect(problems).toEqual([]);
  });
}
