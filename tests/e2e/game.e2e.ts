import { expect, type Page, test } from "@playwright/test";

type Tile = { key: string; face: number; pageX: number; pageY: number };
/** Runs `fn` in the page with the test hook. */
const hook = <T>(page: Page, fn: (t: any) => T) =>
  page.evaluate(`(${fn.toString()})(window.gameTest)`) as Promise<T>;

async function openLevel(page: Page, level: number): Promise<void> {
  await page.goto("/index.html");
  await page.waitForFunction(
    () => (window as any).gameTest?.layout() === "Splash" && (window as any).levelConfig,
  );
  await page.evaluate((l) => {
    const t = (window as any).gameTest;
    t.call("setGameMode", "package-1");
    t.call("launchLevel", l);
  }, level);
  await page.waitForFunction(() => (window as any).gameTest.layout() === "GameMain");
  await page.waitForFunction(() => (window as any).gameTest.idle());
  // the day's first level start offers a free spin; these tests give it up
  const wheelButtons = await hook<{ pageX: number; pageY: number }[]>(page, (t) => t.find("rouletteButt"));
  if (wheelButtons.length > 0) await tap(page, wheelButtons[1]);
}

async function tap(page: Page, t: { pageX: number; pageY: number }): Promise<void> {
  await page.mouse.click(t.pageX, t.pageY);
  await page.waitForFunction(() => (window as any).gameTest.idle());
}

test("a level plays to the win by tapping free tiles", async ({ page }) => {
  await openLevel(page, 1);
  for (let guard = 0; guard < 400; guard++) {
    if ((await hook(page, (t) => t.layout())) !== "GameMain") break;
    const free = await hook<Tile[]>(page, (t) => t.freeTiles());
    if (free.length === 0) break;
    const tray = await hook<Tile[]>(page, (t) => t.trayTiles());
    const pick = free.find((f) => tray.some((t) => t.face === f.face)) ?? free[0];
    await tap(page, pick);
  }
  await page.waitForFunction(() => (window as any).gameTest.layout() !== "GameMain");
  expect(Number(await hook(page, (t) => t.call("getStarForPack", "package-1")))).toBeGreaterThanOrEqual(1);
});

test("a covered tile refuses a tap and a power-up count drops when used", async ({ page }) => {
  await openLevel(page, 3);
  const countOf = (id: string) =>
    page.evaluate(
      (i) => Number((window as any).gameTest.call("shopManager_stash_getCurrentQuantity", i)),
      id,
    );
  const free = await hook<Tile[]>(page, (t) => t.freeTiles());
  const tiles = await hook<{ pageX: number; pageY: number }[]>(page, (t) => t.find("tile"));
  // a tile whose centre no free tile is near is a covered one
  const covered = tiles.find((c) => !free.some((f) => Math.hypot(f.pageX - c.pageX, f.pageY - c.pageY) < 30));
  if (covered) {
    await tap(page, covered);
    expect(await hook(page, (t) => t.trayTiles().length)).toBe(0);
  }
  await tap(page, free[0]);
  expect(await hook(page, (t) => t.trayTiles().length)).toBe(1);
  const before = await countOf("undo");
  const buttons = await hook<{ pageX: number; pageY: number; frame: number }[]>(page, (t) =>
    t.find("powerUpButt"),
  );
  await tap(page, buttons[0]);
  expect(await countOf("undo")).toBe(before - 1);
  expect(await hook(page, (t) => t.trayTiles().length)).toBe(0);
});
