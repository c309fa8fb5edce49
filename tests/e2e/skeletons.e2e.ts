import type { Page } from "@playwright/test";
import { expect, playLevel, test } from "./hook";

interface Spot {
  uid: number;
  pageX: number;
  pageY: number;
  width: number;
  frame: number;
  animation: string;
}

const find = (page: Page, type: string) =>
  page.evaluate((t) => window.gameTest.find(t), type) as Promise<Spot[]>;
const call = (page: Page, name: string, ...params: unknown[]) =>
  page.evaluate(([n, p]) => window.gameTest.call(n as string, ...(p as unknown[])), [name, params] as const);
const idle = (page: Page) => page.waitForFunction(() => window.gameTest?.idle(), null, { timeout: 20_000 });
const onLayout = (page: Page, name: string) =>
  page.waitForFunction((n) => window.gameTest?.layout() === n, name, { timeout: 20_000 });
const shown = (page: Page, type: string) =>
  page.waitForFunction((t) => window.gameTest.types().includes(t), type, { timeout: 20_000 });
const topFirst = (spots: Spot[]) => [...spots].sort((a, b) => a.pageY - b.pageY || a.pageX - b.pageX);

for (const mode of ["skeleton", "sprite"] as const) {
  test(`${mode} mode: the last open level's padlock opens, then a bought pack opens on its card`, async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    await page.goto(mode === "sprite" ? "/index.html?display=sprite" : "/index.html");
    await onLayout(page, "Splash");
    await page.waitForFunction(() => window.levelConfig);
    await idle(page);
    const [play] = await find(page, "playButt");
    await page.mouse.click(play.pageX, play.pageY);
    await onLayout(page, "LevelSelect");
    await idle(page);

    // the skeletons stand in for the locked cards' buy buttons only in skeleton mode
    const buyButtons = await find(page, mode === "skeleton" ? "greenBtnSkeleton" : "premiumButt");
    expect(buyButtons.length).toBeGreaterThan(0);
    expect((await find(page, "premiumButt")).length > 0).toBe(mode === "sprite");

    // pack 1: its last open level is level 1, whose padlock opens
    const cards = topFirst(await find(page, "packButt"));
    await page.mouse.click(cards[1].pageX, cards[1].pageY);
    if (mode === "skeleton") {
      // the skeleton padlock grows as it flies to the middle, then opens
      await page.waitForFunction(
        () => window.gameTest.find("padlockSkeleton").some((p) => p.width > 600),
        null,
        {
          timeout: 20_000,
        },
      );
    }
    await shown(page, "padlockStarsSkeleton");
    await page.waitForFunction(() => window.gameTest.call("levelSelect_tweenLock_isActive") === 0, null, {
      timeout: 20_000,
    });
    await idle(page);
    expect(await find(page, "padlockSkeleton")).toEqual([]);
    // the level's empty stars: drawn by the skeleton in skeleton mode, by the star sprite in sprite mode
    const stars = (await find(page, "lvlStars")).filter((s) => s.frame === 0);
    expect(stars.length).toBe(mode === "sprite" ? 1 : 0);

    // back to the pack list and buy the first locked pack with the premium currency
    const [home] = await find(page, "homeButt");
    await page.mouse.click(home.pageX, home.pageY);
    await idle(page);
    const locked = topFirst(await find(page, mode === "skeleton" ? "greenBtnSkeleton" : "premiumButt"))[0];
    const packsBefore = topFirst(await find(page, "packButt")).filter((c) => c.frame === 1).length;
    await page.mouse.click(locked.pageX, locked.pageY);
    if (mode === "skeleton") {
      // the card hides under its opening animation and comes back at its "unlocked" event
      await shown(page, "packUnlockSkeleton");
      await page.waitForFunction(() => !window.gameTest.types().includes("packUnlockSkeleton"), null, {
        timeout: 20_000,
      });
    }
    await page.waitForFunction(
      (n) => window.gameTest.find("packButt").filter((c) => c.frame === 1).length === n + 1,
      packsBefore,
      { timeout: 20_000 },
    );
    await idle(page);
    expect(await call(page, "shopManager_stash_getCurrentQuantity", "package-3")).toBe(1);
    expect(await find(page, "unlockBarSkeleton")).toEqual([]);
    expect(errors).toEqual([]);
  });
}

for (const mode of ["skeleton", "sprite"] as const) {
  test(`${mode} mode: a won level's result stars light, then the result card goes on to the next level`, async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    await page.goto(mode === "sprite" ? "/index.html?display=sprite" : "/index.html");
    await page.waitForFunction(() => window.gameTest?.layout() === "Splash" && !!window.levelConfig);
    await call(page, "setGameMode", "package-1");
    await call(page, "launchLevel", 1);
    await onLayout(page, "GameMain");
    await idle(page);
    const wheel = await find(page, "rouletteButt");
    if (wheel.length > 0) {
      await page.mouse.click(wheel[1].pageX, wheel[1].pageY);
      await page.waitForFunction(() => window.gameTest.find("rouletteWheel").length === 0);
    }
    // the player's waits for the screen to settle outlast the stars' skeleton: note it from the page
    await page.evaluate(() => {
      const w = window as unknown as { seen: boolean };
      w.seen = false;
      const look = () => {
        w.seen ||= window.gameTest.types().includes("gameOverStarsSkeleton");
        requestAnimationFrame(look);
      };
      look();
    });
    await playLevel(page);
    await onLayout(page, "GameOver");
    await idle(page);
    expect(await page.evaluate(() => (window as unknown as { seen: boolean }).seen)).toBe(
      mode === "skeleton",
    );
    // the skeleton hands the stars to their sprites once it has played
    expect((await find(page, "starBadge")).map((s) => s.animation)).toEqual(["on", "on", "on"]);
    expect(await find(page, "gameOverStarsSkeleton")).toEqual([]);
    expect((await find(page, "gameOverPersoSkeleton")).length).toBe(mode === "skeleton" ? 1 : 0);
    const [next] = await find(page, "nextButt");
    await page.mouse.click(next.pageX, next.pageY);
    await onLayout(page, "GameMain");
    expect(errors).toEqual([]);
  });
}
