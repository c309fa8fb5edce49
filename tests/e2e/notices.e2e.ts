// The phone's notices: the level select announces the next daily challenge, a level started sets
// the reminder a day later, and the daily notice arrives at midnight on the page's clock.
import { call, expect, find, hook, idle, onLayout, tap, test } from "./hook";

test("the daily notice waits for midnight, a level started sets a reminder a day later", async ({ page }) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  await page.clock.install({ time: new Date(2026, 5, 10, 23, 50) });
  await page.goto("/index.html");
  await onLayout(page, "Splash");
  await page.waitForFunction(() => !!window.levelConfig);
  await idle(page);
  const [play] = await find(page, "playButt");
  await tap(page, play);
  await onLayout(page, "LevelSelect");
  await idle(page);

  const midnight = await page.evaluate(() => {
    const d = new Date();
    return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime();
  });
  const notices = () => hook(page, (t) => t.notices());
  // the countdown runs in whole seconds, so the notice may come within a second after midnight
  const nearMidnight = (at: number | undefined, day = 0) => {
    const late = (at ?? Number.NaN) - (midnight + day * 86_400_000);
    expect(late).toBeGreaterThanOrEqual(0);
    expect(late).toBeLessThan(1000);
  };
  const [daily, ...others] = (await notices()).scheduled;
  expect(others).toEqual([]);
  expect(daily).toMatchObject({
    id: "dailyCountDown",
    title: "Daily challenge",
    body: "The daily challenge is ready, don't miss it !",
  });
  nearMidnight(daily.at);

  await call(page, "setGameMode", "package-1");
  await call(page, "launchLevel", 1);
  await onLayout(page, "GameMain");
  const started = await page.evaluate(() => Date.now());
  const { scheduled } = await notices();
  expect(scheduled.map((n) => n.id)).toEqual(["dailyCountDown", "lastPlayCountDown"]);
  expect(scheduled[1].at - started).toBeGreaterThanOrEqual(86_400_000 - 5_000);
  expect(scheduled[1].at - started).toBeLessThanOrEqual(86_400_000);
  expect(scheduled[1].body).toBe("Claim your daily gift!");
  expect((await notices()).delivered).toEqual([]);

  // past midnight the daily notice is shown, and the next day's is set in its place
  await page.clock.fastForward(11 * 60_000);
  await page.waitForFunction(() => window.gameTest.notices().delivered.length === 1);
  const after = await notices();
  expect(after.delivered.map((n) => n.id)).toEqual(["dailyCountDown"]);
  nearMidnight(after.scheduled.find((n) => n.id === "dailyCountDown")?.at, 1);
  expect(errors).toEqual([]);
});
