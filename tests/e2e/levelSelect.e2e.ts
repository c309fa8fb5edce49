/*
 * Follows the route from start screen to level through positions on screen, then repeats its first
 * part while the level library cannot be fetched. The second test drives two things by hand: a
 * flag that decides whether a request succeeds, and the page's clock, which brings the next try
 * forward.
 */
import { expect, find, idle, onLayout, type Spot, test } from "./hook";

/**
 * Reading order on a copy: top to bottom, then left to right within a row, so index 0 is the first
 * level of a page.
 */
const topFirst = <T extends Spot>(spots: T[]) =>
  [...spots].sort((a, b) => a.pageY - b.pageY || a.pageX - b.pageX);

test("from the start screen through the pack list and the level page to level 1", async ({ page }) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  await page.goto("/index.html");
  await onLayout(page, "Splash");
  await page.waitForFunction(() => window.levelConfig);
  await idle(page);
  const [play] = await find(page, "playButt");
  await page.mouse.click(play.pageX, play.pageY);
  await onLayout(page, "LevelSelect");
  await idle(page);

  // the daily card on top, then the open packs: the first pack card is the second from the top
  const cards = topFirst(await find(page, "packButt"));
  expect(cards.length).toBeGreaterThanOrEqual(3);
  expect(cards[1].frame).toBe(1);
  await page.mouse.click(cards[1].pageX, cards[1].pageY);
  await idle(page);
  // A fresh browser profile has just level 1 open, which is why levels[1] is padlocked below.
  expect(await page.evaluate(() => window.gameTest.call("getLastUnlockedLvlOfMode", "package-1"))).toBe(1);

  const levels = topFirst(await find(page, "lvlButt"));
  expect(levels).toHaveLength(10);
  // a padlocked level takes no tap
  await page.mouse.click(levels[1].pageX, levels[1].pageY);
  await idle(page);
  expect(await page.evaluate(() => window.gameTest.layout())).toBe("LevelSelect");
  await page.mouse.click(levels[0].pageX, levels[0].pageY);
  await onLayout(page, "GameMain");
  await idle(page);
  expect((await page.evaluate(() => window.gameTest.freeTiles())).length).toBeGreaterThan(0);
  expect(errors).toEqual([]);
});

test("the level library loads behind the start screen: a failed load is named and tried again, and a pack tapped meanwhile opens once it is in", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  // The route handler reads this flag at each request, so changing it mid-test lets later requests
  // through without a new route.
  let offline = true;
  let asked = 0;
  // the library's own request (in development its address is also a module's)
  await page.route("**/levels.txt*", (route) => {
    if (route.request().resourceType() !== "fetch") return route.continue();
    // Counts aborted requests as well, so the final check for at least 2 means one failure and one
    // further try.
    asked++;
    return offline ? route.abort() : route.continue();
  });
  // game time runs as usual; the clock jumps to the next try
  await page.clock.install();
  await page.goto("/index.html");
  await onLayout(page, "Splash");
  await page.waitForFunction(() =>
    window.gameTest.find("screenText").some((s) => /could not be loaded/.test(s.text)),
  );
  await idle(page);
  const [play] = await find(page, "playButt");
  await page.mouse.click(play.pageX, play.pageY);
  await onLayout(page, "LevelSelect");
  await idle(page);
  const cards = topFirst(await find(page, "packButt"));
  await page.mouse.click(cards[1].pageX, cards[1].pageY);
  await page.waitForFunction(() => window.gameTest.find("loadingSign").length === 1);
  // The tapped pack shows its loading sign and no levels yet.
  expect(await find(page, "lvlButt")).toEqual([]);
  // Has to come before the clock jump, or the try set off by the jump would be aborted too.
  offline = false;
  await page.clock.fastForward(30_000);
  // The pack is not tapped again: the earlier tap alone must open the ten levels.
  await page.waitForFunction(() => window.gameTest.find("lvlButt").length === 10);
  await idle(page);
  expect(await find(page, "loadingSign")).toEqual([]);
  expect(asked).toBeGreaterThanOrEqual(2);
  expect(errors).toEqual([]);
});
