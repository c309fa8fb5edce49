/*
 * Plays the opening of level 1 once in each display mode and checks that the wheel appears, pays
 * out one power-up and then hands the board back. The page is driven through window.gameTest,
 * whose find results give the coordinates for real mouse clicks. The steps depend on their order:
 * the same tile is clicked under the wheel and again after it has gone, and the counters read
 * before the spin are compared with those read after it.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./hook";

type Spot = { pageX: number; pageY: number; text: string };
const find = (page: Page, type: string) =>
  page.evaluate((t) => window.gameTest.find(t), type) as Promise<Spot[]>;
const idle = (page: Page) => page.waitForFunction(() => window.gameTest.idle(), null, { timeout: 20_000 });

for (const mode of ["skeleton", "sprite"] as const) {
  test(`${mode} mode: the day's first level start offers a free spin that adds one power-up`, async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    await page.goto(mode === "sprite" ? "/index.html?display=sprite" : "/index.html");
    await page.waitForFunction(() => window.gameTest?.layout() === "Splash" && window.levelConfig);
    await page.evaluate(() => {
      const t = window.gameTest;
      t.call("setGameMode", "package-1");
      t.call("launchLevel", 1);
    });
    await page.waitForFunction(() => window.gameTest.layout() === "GameMain");
    await page.waitForFunction(() => window.gameTest.find("rouletteWheel").length === 1);
    await idle(page);
    // the ring of lights and its pointer are a skeleton in skeleton mode
    expect((await find(page, "wheelLightsSkeleton")).length).toBe(mode === "skeleton" ? 1 : 0);
    expect((await find(page, "roulettePointer")).length).toBe(mode === "skeleton" ? 0 : 1);
    const counts = async () => (await find(page, "powerUpCount")).map((c) => Number(c.text));
    const before = await counts();
    // a tap on the board under the wheel plays nothing (a tile away from the wheel's buttons)
    const [spin, close] = await find(page, "rouletteButt");
    const tiles = await page.evaluate(() => window.gameTest.freeTiles());
    const away = (t: Pick<Spot, "pageX" | "pageY">) =>
      Math.min(...[spin, close].map((b) => Math.hypot(t.pageX - b.pageX, t.pageY - b.pageY)));
    // The tile whose nearer wheel button is farthest away comes first, so the click cannot land on
    // either button.
    const free = [...tiles].sort((a, b) => away(b) - away(a))[0];
    await page.mouse.click(free.pageX, free.pageY);
    expect(await page.evaluate(() => window.gameTest.trayTiles().length)).toBe(0);

    await page.mouse.click(spin.pageX, spin.pageY);
    // Waiting for activity first matters: right after the click the game may still be idle, and
    // the next wait would then pass before the spin began.
    await page.waitForFunction(() => !window.gameTest.idle());
    await idle(page);
    expect(await find(page, "rouletteWheel")).toHaveLength(0);
    const after = await counts();
    expect(after.reduce((a, b) => a + b, 0)).toBe(before.reduce((a, b) => a + b, 0) + 1);
    // With the sum check this pins the prize to one counter: 2, 2, 2 may become 2, 3, 2.
    expect(after.filter((n, i) => n === before[i] + 1)).toHaveLength(1);
    // play goes on
    await page.mouse.click(free.pageX, free.pageY);
    await idle(page);
    expect(await page.evaluate(() => window.gameTest.trayTiles().length)).toBe(1);
    expect(errors).toEqual([]);
  });
}
