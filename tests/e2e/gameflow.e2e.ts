/*
 * Walks one new player's path with mouse clicks alone: start screen, pack, level 1, result, level
 * 2. After each change of screen it waits for the layout name and then for idle, because a click
 * sent earlier could miss a moving button. A final reload checks that progress outlives the page.
 */
import type { Page } from "@playwright/test";
import { expect, playLevel, test } from "./hook";

interface Spot {
  pageX: number;
  pageY: number;
}
interface Tile extends Spot {
  face: number;
}

/**
 * The body is source text of an expression in which t is the hook. The type T is a promise by the
 * caller and is not checked at run time.
 */
const gameTest = <T>(page: Page, body: string) =>
  page.evaluate(`(() => { const t = window.gameTest; return ${body}; })()`) as Promise<T>;
const idle = (page: Page) => page.waitForFunction(() => window.gameTest?.idle(), null, { timeout: 20_000 });
const onLayout = (page: Page, name: string) =>
  page.waitForFunction((n) => window.gameTest?.layout() === n, name, { timeout: 20_000 });

/** Taps the first visible instance of a type where a player would. */
async function tap(page: Page, type: string): Promise<void> {
  // JSON.stringify turns the name into a quoted literal inside that source text.
  const [spot] = await gameTest<Spot[]>(page, `t.find(${JSON.stringify(type)})`);
  expect(spot, `${type} is on screen`).toBeTruthy();
  await page.mouse.click(spot.pageX, spot.pageY);
}

/** Taps the n-th visible instance of a type counted from the top of the screen. */
async function tapTopmost(page: Page, type: string, n: number): Promise<void> {
  const spots = await gameTest<Spot[]>(page, `t.find(${JSON.stringify(type)})`);
  // Ties in height go left to right, and n counts from 0; an n past the end gives undefined and
  // fails the check below.
  const spot = [...spots].sort((a, b) => a.pageY - b.pageY || a.pageX - b.pageX)[n];
  expect(spot, `${type} ${n} is on screen`).toBeTruthy();
  await page.mouse.click(spot.pageX, spot.pageY);
}

test("plays level 1 from the start screen to the result, goes on to level 2, and keeps the progress", async ({
  page,
}) => {
  const errors: string[] = [];
  // Registered before the first load, so errors during start-up are collected too.
  page.on("pageerror", (e) => errors.push(String(e)));
  await page.goto("/index.html");
  await onLayout(page, "Splash");
  await idle(page);
  await tap(page, "playButt");
  await onLayout(page, "LevelSelect");
  await idle(page);
  await tapTopmost(page, "packButt", 1);
  await idle(page);
  await tapTopmost(page, "lvlButt", 0);
  await onLayout(page, "GameMain");
  await idle(page);
  // the day's first level start offers a free spin: give it up
  await tapTopmost(page, "rouletteButt", 0);
  await page.waitForFunction(() => window.gameTest.find("rouletteWheel").length === 0);
  await playLevel(page);

  await onLayout(page, "GameOver");
  await idle(page);
  const stars = await gameTest<{ animation: string }[]>(page, "t.find('starBadge')");
  expect(stars.map((s) => s.animation)).toEqual(["on", "on", "on"]);
  expect(await gameTest<number>(page, "t.call('getLastUnlockedLvlOfMode', 'package-1')")).toBe(2);

  await tap(page, "nextButt");
  await onLayout(page, "GameMain");
  await idle(page);
  expect(await gameTest<number>(page, "t.call('getLastLvl')")).toBe(2);
  expect((await gameTest<Tile[]>(page, "t.freeTiles()")).length).toBeGreaterThan(0);

  // The reload drops the page's memory, so the values read below must come from what was stored.
  await page.reload();
  await onLayout(page, "Splash");
  expect(await gameTest<number>(page, "t.call('getLastUnlockedLvlOfMode', 'package-1')")).toBe(2);
  expect(await gameTest<number>(page, "t.call('getStarForPack', 'package-1')")).toBe(3);
  expect(errors).toEqual([]);
});
