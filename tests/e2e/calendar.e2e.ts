import { expect, type Page, test } from "@playwright/test";

interface Spot {
  uid: number;
  pageX: number;
  pageY: number;
  text: string;
}

const find = (page: Page, type: string) =>
  page.evaluate((t) => window.gameTest.find(t), type) as Promise<Spot[]>;
const call = (page: Page, name: string, ...params: unknown[]) =>
  page.evaluate(([n, p]) => window.gameTest.call(n, ...(p as unknown[])), [name, params] as const);
const idle = (page: Page) => page.waitForFunction(() => window.gameTest?.idle(), null, { timeout: 20_000 });
const onLayout = (page: Page, name: string) =>
  page.waitForFunction((n) => window.gameTest?.layout() === n, name, { timeout: 20_000 });

test("the daily card opens the calendar; today picked and played starts the daily challenge", async ({
  page,
}) => {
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

  const [daily] = [...(await find(page, "packButt"))].sort((a, b) => a.pageY - b.pageY);
  await page.mouse.click(daily.pageX, daily.pageY);
  await idle(page);
  const now = new Date();
  const days = await find(page, "calendarDayText");
  expect(days).toHaveLength(new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate());

  // today is selected at first; a day after it takes no tap, an earlier one does
  const date = (day: number) => `${now.getFullYear()}/${now.getMonth() + 1}/${day}`;
  const dayText = (day: number) => days.find((d) => d.text === String(day));
  const tap = async (spot: Spot) => {
    await page.mouse.click(spot.pageX, spot.pageY);
    await idle(page);
  };
  expect(await call(page, "getSelectedDate")).toBe(date(now.getDate()));
  const later = dayText(now.getDate() + 1);
  if (later) await tap(later);
  expect(await call(page, "getSelectedDate")).toBe(date(now.getDate()));
  const earlier = dayText(now.getDate() - 1);
  if (earlier) {
    await tap(earlier);
    expect(await call(page, "getSelectedDate")).toBe(date(now.getDate() - 1));
  }
  await tap(dayText(now.getDate())!);
  expect(await call(page, "getSelectedDate")).toBe(date(now.getDate()));

  const [start] = await find(page, "calendarPlayButt");
  await page.mouse.click(start.pageX, start.pageY);
  await onLayout(page, "GameMain");
  await idle(page);
  expect(await call(page, "getGameMode")).toBe("challenge");
  expect((await page.evaluate(() => window.gameTest.freeTiles())).length).toBeGreaterThan(0);
  expect(errors).toEqual([]);
});
