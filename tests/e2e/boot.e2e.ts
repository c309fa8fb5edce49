/*
 * Loads the game's index page in a browser and checks through `window.gameTest` that it reaches
 * the Splash layout, shows text, draws and keeps ticking. Page errors are gathered from before
 * navigation and must still be none at the end.
 */
import { expect, test } from "./hook";

test("the boot page draws, ticks and answers the test hook", async ({ page }) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  await page.goto("/index.html");
  await page.waitForFunction(() => window.gameTest?.layout() === "Splash");
  const hook = await page.evaluate(() => {
    const t = window.gameTest;
    return { layout: t.layout(), texts: t.find("screenText").map((f: any) => f.text), idle: t.idle() };
  });
  expect(hook.layout).toBe("Splash");
  expect(hook.texts.length).toBeGreaterThan(0);
  expect(typeof hook.idle).toBe("boolean");
  // the canvas shows more than one colour: something was drawn
  const shot = await page.locator("#c2canvas").screenshot();
  // A PNG of one flat colour compresses to very little, so its byte length stands in for drawn
  // content.
  expect(shot.length).toBeGreaterThan(1000);
  // the model ticks
  const before = await page.evaluate(() => window.gameTest.ticks());
  await page.waitForFunction((n) => window.gameTest.ticks() > n + 5, before);
  expect(errors).toEqual([]);
});
