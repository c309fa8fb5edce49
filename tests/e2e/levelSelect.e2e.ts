import { expect, find, idle, onLayout, type Spot, test } from "./hook";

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
