import type { Page } from "@playwright/test";
import { call, expect, find, hook, idle, onLayout, test } from "./hook";

const WIDE = { width: 1280, height: 800 };
const PHONE = { width: 390, height: 844 };
/** Height of the design view: a wide window of these proportions shows all of it. */
const VIEW_HEIGHT = 907;

async function toLevelSelect(page: Page): Promise<void> {
  await page.goto("/index.html");
  await page.waitForFunction(() => window.gameTest?.layout() === "Splash" && !!window.levelConfig);
  await idle(page);
  const [play] = await find(page, "playButt");
  await page.mouse.click(play.pageX, play.pageY);
  await onLayout(page, "LevelSelect");
  await idle(page);
}

/** The bus events of extended portrait seen so far. */
async function watchToggles(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const w = window as unknown as {
      toggles: string[];
      eventToFire: { registerEvent(n: string, f: (this: { eventName: string }) => void): void };
    };
    w.toggles = [];
    w.eventToFire.registerEvent("c2:extendedPortrait:*", function () {
      w.toggles.push(this.eventName);
    });
  });
  return () => page.evaluate(() => (window as unknown as { toggles: string[] }).toggles);
}

const dailyCard = async (page: Page) =>
  (await find(page, "packButt")).find((c) => c.frame === 0 && c.pageY < 300)!;

test.describe("a wide window", () => {
  test.use({ viewport: WIDE });

  test("the level select sets the pack list and the daily card side by side, the grid 10 from its limits, the padlock flying right", async ({
    page,
  }) => {
    await toLevelSelect(page);
    expect(await call(page, "extendedPortrait_isExtended")).toBe(1);
    expect(await call(page, "extendedPortrait_isForcePortrait")).toBe(0);
    const middle = WIDE.width / 2;
    const daily = await dailyCard(page);
    expect(daily.pageX).toBeGreaterThan(middle);
    const packs = (await find(page, "packButt")).filter((c) => c.uid !== daily.uid && c.pageY < WIDE.height);
    expect(packs.length).toBeGreaterThan(3);
    for (const c of packs) expect(c.pageX + c.width / 2).toBeLessThan(daily.pageX - daily.width / 2);

    const pack1 = packs.filter((c) => c.frame === 1).sort((a, b) => a.pageY - b.pageY)[0];
    await page.mouse.click(pack1.pageX, pack1.pageY);
    // the last open level's padlock grows as it flies to the middle of the right side
    await page.waitForFunction(() => window.gameTest.find("padlockSkeleton").some((p) => p.width > 600));
    const [lock] = await find(page, "padlockSkeleton");
    expect(lock.pageX).toBeGreaterThan(middle + WIDE.width / 8);
    await page.waitForFunction(() => window.gameTest.call("levelSelect_tweenLock_isActive") === 0);
    await idle(page);

    // four rows fill the height between the limits less 10 at each end, the last row one item high
    const top = Number(await call(page, "getTopLimit"));
    const bottom = Number(await call(page, "getBottomLimit"));
    const rows = [...new Set((await find(page, "lvlButt")).map((b) => Math.round(b.pageY)))].sort(
      (a, b) => a - b,
    );
    expect(rows).toHaveLength(4);
    const scale = WIDE.height / VIEW_HEIGHT;
    expect((rows[3] - rows[0]) / scale).toBeCloseTo(bottom - 10 - (top + 10) - 157, -0.5);
    // the page stands in the left half, clear of the right side
    for (const b of await find(page, "lvlButt")) expect(b.pageX).toBeLessThan(middle);
  });
});

test("turning a phone window into a wide one switches the screen live and says so on the bus", async ({
  page,
}) => {
  await page.setViewportSize(PHONE);
  await toLevelSelect(page);
  const toggles = await watchToggles(page);
  expect(await call(page, "extendedPortrait_isExtended")).toBe(0);
  const narrow = await dailyCard(page);
  expect(Math.abs(narrow.pageX - PHONE.width / 2)).toBeLessThan(10);

  await page.setViewportSize(WIDE);
  await page.waitForFunction((w) => {
    const c = window.gameTest.find("packButt").find((p) => p.frame === 0 && p.pageY < 300);
    return !!c && c.pageX > w / 2;
  }, WIDE.width);
  await idle(page);
  expect(await toggles()).toEqual(["c2:extendedPortrait:toggle:active"]);
  expect(await hook(page, (t) => t.layout())).toBe("LevelSelect");

  await page.setViewportSize(PHONE);
  await page.waitForFunction((w) => {
    const c = window.gameTest.find("packButt").find((p) => p.frame === 0 && p.pageY < 300);
    return !!c && Math.abs(c.pageX - w / 2) < 10;
  }, PHONE.width);
  expect(await toggles()).toEqual([
    "c2:extendedPortrait:toggle:active",
    "c2:extendedPortrait:toggle:inactive",
  ]);
});
