/*
 * Opens a level by openLevel, acts through taps and hook calls, and compares the texts, tray and
 * stock that the game reports afterwards. The tests cover a clock that halts under a panel,
 * refused moves with their notices, the tap margin of a small button, and the way home from the
 * pause panel. Since tap waits for the screen to settle, a read that follows it sees the outcome
 * of the tap.
 */
import type { Page } from "@playwright/test";
import {
  call,
  coveredSpot,
  expect,
  find,
  hook,
  idle,
  onLayout,
  openLevel,
  type Spot,
  tap,
  test,
  textsOf,
} from "./hook";

/** The level's clock as the bar shows it ("m:ss"). */
const clock = async (page: Page) => (await textsOf(page, "lvlNumbers")).find((t) => /^\d+:\d\d$/.test(t));
const notices = (page: Page) => textsOf(page, "powerUpCount");
/**
 * Sorts a copy, because sort reorders its array in place; an empty list gives undefined.
 */
const topmost = (spots: Spot[]) => [...spots].sort((a, b) => a.pageY - b.pageY)[0];

test("the clock stands while the shop or the pause panel is open, and runs again once closed", async ({
  page,
}) => {
  await openLevel(page, 2);
  // Each pair looks its buttons up when it runs, since the closing button can be found once the
  // panel is open.
  for (const [open, close] of [
    [
      async () => tap(page, (await find(page, "shopButt"))[0]),
      async () => tap(page, topmost(await find(page, "powerUpButt"))),
    ],
    [
      async () => tap(page, (await find(page, "pauseButt"))[0]),
      async () => tap(page, (await find(page, "backButt"))[0]),
    ],
  ] as const) {
    await open();
    const before = await clock(page);
    expect(before).toBeDefined();
    // Longer than two whole seconds, so a running clock would have moved on by at least one step.
    await page.waitForTimeout(2200);
    expect(await clock(page)).toBe(before);
    await close();
    await page.waitForFunction((b) => {
      const texts = window.gameTest.find("lvlNumbers").map((i) => i.text);
      return texts.some((t) => /^\d+:\d\d$/.test(t) && t !== b);
    }, before);
  }
});

test("refusals say why: a covered tile, an undo with an empty tray, a power-up without gems", async ({
  page,
}) => {
  await openLevel(page, 3);
  const covered = await coveredSpot(page);
  expect(covered, "level 3 has a covered tile").toBeDefined();
  await tap(page, covered!);
  expect(await hook(page, (t) => t.trayTiles().length)).toBe(0);
  expect(await notices(page)).toContain("Take a free tile: this one is covered");

  const [undo, , shuffle] = await find(page, "powerUpButt");
  // Read before the tap, so the comparison below proves that a refused undo costs nothing from the
  // stock.
  const undoCount = Number(await call(page, "shopManager_stash_getCurrentQuantity", "undo"));
  await tap(page, undo);
  expect(await notices(page)).toContain("Nothing to undo");
  expect(Number(await call(page, "shopManager_stash_getCurrentQuantity", "undo"))).toBe(undoCount);

  // a chosen shuffle says so, without the notice of a board that has no move left
  await tap(page, shuffle);
  expect(await notices(page)).toContain("Tiles shuffled");
  expect(await find(page, "noMoveText")).toEqual([]);

  // no shuffle left and no gems: refused with the reason, and the count blinks
  await call(page, "shopManager_buyProduct", "package-3", 0, "premium.gold", "");
  // Empties the stock whatever number it starts from; at zero the body does not run.
  while (Number(await call(page, "shopManager_stash_getCurrentQuantity", "shuffle")) > 0)
    await call(page, "shopManager_product_useConsumable", "shuffle");
  await page.waitForTimeout(1600);
  await tap(page, shuffle);
  expect(await notices(page)).toContain("Not enough gems");
});

test("the small bar buttons take a tap just outside their drawing, within 44 CSS pixels", async ({
  page,
}) => {
  await openLevel(page, 1);
  const [pause] = await find(page, "pauseButt");
  expect(pause.width).toBeLessThan(44);
  // A drawing 30 wide is tapped 16 pixels right of its centre: past its own edge at 15, within the
  // 22 that half of 44 allows.
  await tap(page, pause, pause.width / 2 + 1, 0);
  expect((await find(page, "backButt")).length).toBeGreaterThan(0);
});

test("home from the pause panel goes back to the pack's page of that level, not of the last open one", async ({
  page,
}) => {
  await page.goto("/index.html");
  await page.waitForFunction(() => window.gameTest?.layout() === "Splash" && !!window.levelConfig);
  await call(page, "setGameMode", "package-1");
  // openLevel loads the page again, so this relies on the unlock being kept. With ten levels to a
  // page, 14 lies on another page than 3, which lets the two outcomes be told apart.
  await call(page, "unlockLevel", 14);
  await openLevel(page, 3);
  await tap(page, (await find(page, "pauseButt"))[0]);
  const [home] = await find(page, "backToLevelButt");
  await tap(page, home);
  await onLayout(page, "LevelSelect");
  await idle(page);
  // Without this wait the texts could be read before the level page has its buttons.
  await page.waitForFunction(() => window.gameTest.find("lvlButt").length > 0);
  await idle(page);
  const levels = await textsOf(page, "lvlNumbers");
  expect(levels).toContain("3");
  expect(levels).not.toContain("14");
});
