import type { Page } from "@playwright/test";
import { call, expect, find, idle, onLayout, tap, test, toLevelSelect } from "./hook";

/** Frames the view drew over the next `frames` animation frames, and the seconds they took. */
const drawnOver = (page: Page, frames: number) =>
  page.evaluate(
    (n) =>
      new Promise<{ drawn: number; seconds: number }>((done) => {
        const from = window.gameTest.drawing().framesDrawn;
        const t0 = performance.now();
        let left = n;
        const next = () => {
          if (--left > 0) requestAnimationFrame(next);
          else
            done({
              drawn: window.gameTest.drawing().framesDrawn - from,
              seconds: (performance.now() - t0) / 1000,
            });
        };
        requestAnimationFrame(next);
      }),
    frames,
  );

test("a screen where nothing moves draws no frame, and a change draws again", async ({ page }) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  // sprite mode: nothing on the level select moves but the daily card's countdown, once a second
  await page.goto("/index.html?display=sprite");
  await onLayout(page, "Splash");
  await page.waitForFunction(() => !!window.levelConfig);
  await idle(page);
  await tap(page, (await find(page, "playButt"))[0]);
  await onLayout(page, "LevelSelect");
  await idle(page);
  await page.waitForFunction(() => window.gameTest.drawing().prepared, null, { timeout: 30_000 });
  const still = await drawnOver(page, 40);
  expect(still.drawn).toBeLessThanOrEqual(Math.ceil(still.seconds) + 1);

  // the Shop has no clock: nothing at all is drawn until a purchase changes the gems
  const gem = [...(await find(page, "diamondIcon"))].sort((a, b) => a.pageY - b.pageY)[0];
  await tap(page, gem);
  await onLayout(page, "Shop");
  await idle(page);
  expect((await drawnOver(page, 30)).drawn).toBe(0);
  const buy = [...(await find(page, "panelButt"))]
    .filter((b) => b.pageX > 250)
    .sort((a, b) => a.pageY - b.pageY)[1];
  const drawn = () => page.evaluate(() => window.gameTest.drawing().framesDrawn);
  const before = await drawn();
  await tap(page, buy);
  expect((await find(page, "moneyText"))[0].text).toBe("98");
  expect(await drawn()).toBeGreaterThan(before);
  expect(errors).toEqual([]);
});

test("every sprite font is made at start-up: the level select, a level and its result make none", async ({
  page,
}) => {
  await toLevelSelect(page);
  const fonts = () => page.evaluate(() => window.gameTest.drawing().spriteFonts);
  const atStart = await fonts();
  // the pack list is up, with the daily card's date in a sprite font of a colour of its own
  expect(atStart).toBeGreaterThan(0);
  await call(page, "setGameMode", "package-1");
  await call(page, "launchLevel", 1);
  await onLayout(page, "GameMain");
  await idle(page);
  expect(await fonts()).toBe(atStart);
  await call(page, "gotoLayout", "GameOver");
  await idle(page);
  await call(page, "gotoLayout", "Shop");
  await onLayout(page, "Shop");
  await idle(page);
  expect(await fonts()).toBe(atStart);
});
