import type { Page } from "@playwright/test";
import { call, expect, find, hook, idle, onLayout, type Spot, tap, test } from "./hook";

const topFirst = <T extends Spot>(spots: T[]) =>
  [...spots].sort((a, b) => a.pageY - b.pageY || a.pageX - b.pageX);
const leftFirst = <T extends Spot>(spots: T[]) => [...spots].sort((a, b) => a.pageX - b.pageX);
const dateOf = (d: Date) => `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`;

async function toLevelSelect(page: Page): Promise<void> {
  await page.goto("/index.html");
  await page.waitForFunction(() => window.gameTest?.layout() === "Splash" && !!window.levelConfig);
  await idle(page);
  await tap(page, (await find(page, "playButt"))[0]);
  await onLayout(page, "LevelSelect");
  await idle(page);
}

/** In a game: the day's free spin is given up when offered; the game is on. */
async function inGame(page: Page): Promise<void> {
  await onLayout(page, "GameMain");
  await idle(page);
  const wheel = await find(page, "rouletteButt");
  if (wheel.length > 0) {
    await tap(page, wheel[1]);
    await page.waitForFunction(() => window.gameTest.find("rouletteWheel").length === 0);
  }
  expect((await hook(page, (t) => t.freeTiles())).length).toBeGreaterThan(0);
}

/** Home from the pause panel, back to the level select. */
async function home(page: Page): Promise<void> {
  await tap(page, (await find(page, "pauseButt"))[0]);
  await tap(page, (await find(page, "backToLevelButt"))[0]);
  await onLayout(page, "LevelSelect");
  await idle(page);
}

test("the daily card plays today; back from it the calendar plays a past day; a pack's page 2 holds locked levels", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  await toLevelSelect(page);
  const now = new Date();

  // the daily card, on top, starts today's daily game at once
  await tap(page, topFirst(await find(page, "packButt"))[0]);
  await inGame(page);
  expect(await call(page, "getGameMode")).toBe("challenge");
  expect(await call(page, "getSelectedDate")).toBe(dateOf(now));

  // back from it: the calendar of this month, today selected; a past day plays
  await home(page);
  const days = await find(page, "calendarDayText");
  expect(days).toHaveLength(new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate());
  expect(await call(page, "getSelectedDate")).toBe(dateOf(now));
  const past = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  if (past.getMonth() !== now.getMonth()) await tap(page, leftFirst(await find(page, "calendarArrow"))[0]);
  const pastDay = (await find(page, "calendarDayText")).find((d) => d.text === String(past.getDate()))!;
  await tap(page, pastDay);
  expect(await call(page, "getSelectedDate")).toBe(dateOf(past));
  await tap(page, (await find(page, "calendarPlayButt"))[0]);
  await inGame(page);
  expect(await call(page, "getGameMode")).toBe("challenge");

  // back, home to the pack list, pack 1, page 2: level 11 is locked; page 1's level 1 plays
  await home(page);
  await tap(page, (await find(page, "homeButt"))[0]);
  const cards = topFirst(await find(page, "packButt"));
  await tap(page, cards[1]);
  await page.waitForFunction(() => window.gameTest.find("lvlButt").length === 10);
  await idle(page);
  const arrow = async () => leftFirst(await find(page, "pageArrow"));
  // the arrows wait while the last open level's padlock opens
  await page.waitForFunction(() => Number(window.gameTest.call("levelSelect_tweenLock_isActive")) === 0);
  await tap(page, (await arrow()).at(-1)!);
  expect(await textsOf(page)).toContain("11");
  await tap(page, topFirst(await find(page, "lvlButt"))[0]);
  expect(await hook(page, (t) => t.layout())).toBe("LevelSelect");
  await tap(page, (await arrow())[0]);
  expect(await textsOf(page)).toContain("1");
  await tap(page, topFirst(await find(page, "lvlButt"))[0]);
  await inGame(page);
  // the game plays level 1 of pack 1
  expect(await call(page, "convert", 1)).toBe(await page.evaluate(() => (window.levelConfig as string[])[0]));
  expect(errors).toEqual([]);
});

const textsOf = async (page: Page) => (await find(page, "lvlNumbers")).map((n) => n.text);

test("today's keys won in the daily game show on the daily card after a reload", async ({ page }) => {
  await toLevelSelect(page);
  const daily = async () => topFirst(await find(page, "packButt"))[0];
  expect((await find(page, "dailyBadge"))[0].frame).toBe(1);
  expect(await find(page, "confirmTick")).toHaveLength(0);
  // a win of today's daily game with three stars, as the game's result reports it
  await call(page, "dailyChallenge_addKeys", dateOf(new Date()), 3);
  await toLevelSelect(page);
  expect((await find(page, "dailyBadge"))[0].frame).toBe(0);
  expect(await find(page, "confirmTick")).toHaveLength(3);
  expect((await find(page, "dailyKey")).map((k) => k.animation).sort()).toEqual([
    "Default",
    "Default",
    "timerKey",
  ]);
  expect(await daily()).toBeDefined();
});
