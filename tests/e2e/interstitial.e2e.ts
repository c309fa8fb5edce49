import type { Page } from "@playwright/test";
import { expect, pickTile, test } from "./hook";

interface Spot {
  pageX: number;
  pageY: number;
  width: number;
  height: number;
}
interface Tile extends Spot {
  face: number;
}

const HOUSE = "https://house.example/inter.html";
const gameTest = <T>(page: Page, body: string) =>
  page.evaluate(`(() => { const t = window.gameTest; return ${body}; })()`) as Promise<T>;
const idle = (page: Page) =>
  page.waitForFunction(() => (window as any).gameTest?.idle(), null, { timeout: 20_000, polling: 50 });
const onLayout = (page: Page, name: string) =>
  page.waitForFunction((n) => (window as any).gameTest?.layout() === n, name, {
    timeout: 20_000,
    polling: 50,
  });
const frames = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll("iframe")].map((f) => ({
      id: f.id,
      sandbox: f.getAttribute("sandbox"),
      src: f.getAttribute("src") ?? "",
      shown: f.style.display === "block",
    })),
  );

/** Plays the level on screen: a face already in the tray first, else the most common free face. */
async function playLevel(page: Page): Promise<void> {
  for (let i = 0; i < 300; i++) {
    if ((await gameTest<string>(page, "t.layout()")) !== "GameMain") return;
    const wheel = await gameTest<Spot[]>(page, "t.find('rouletteButt')");
    if (wheel.length > 0) {
      // the day's free spin: given up
      const [close] = [...wheel].sort((a, b) => a.pageY - b.pageY);
      await page.mouse.click(close.pageX, close.pageY);
      await page.waitForFunction(() => (window as any).gameTest.find("rouletteWheel").length === 0, null, {
        polling: 50,
      });
      continue;
    }
    const free = await gameTest<Tile[]>(page, "t.freeTiles()");
    if (free.length === 0) {
      await idle(page);
      continue;
    }
    const pick = pickTile(free, await gameTest<Tile[]>(page, "t.trayTiles()"));
    await page.mouse.click(pick.pageX, pick.pageY);
    // the last tile ends the level: an interstitial may then hold the screen still
    await page.waitForFunction(
      () => (window as any).gameTest.idle() || (window as any).gameTest.layout() !== "GameMain",
      null,
      { timeout: 20_000, polling: 50 },
    );
  }
}

test("a build naming a house page shows it after the second level, sandboxed, until its cross is tapped", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  await page.route("**/externalsettings*.json*", async (route) => {
    if (route.request().resourceType() !== "fetch") return route.continue();
    const res = await route.fetch();
    await route.fulfill({ response: res, json: { ...(await res.json()), URLIGInter: HOUSE } });
  });
  const asked: string[] = [];
  await page.route("https://house.example/**", (route) => {
    asked.push(route.request().url());
    return route.fulfill({ contentType: "text/html", body: "<body style='background:#f7c948'>house</body>" });
  });
  // game time runs as usual; the clock jumps over the wait between two interstitials
  await page.clock.install();
  await page.goto("/index.html");
  await onLayout(page, "Splash");
  await page.waitForFunction(() => (window as any).levelConfig, null, { polling: 50 });
  for (let round = 0; round < 2; round++) {
    await page.clock.fastForward(100_000);
    await gameTest(page, "(t.call('setGameMode', 'package-1'), t.call('launchLevel', 1))");
    await onLayout(page, "GameMain");
    await idle(page);
    await playLevel(page);
    await onLayout(page, "GameOver");
    if (round === 0) {
      // not after the first level
      expect(await gameTest<Spot[]>(page, "t.find('interClose')")).toEqual([]);
      expect(asked).toEqual([]);
      // the screens hold their frames empty: no page element until a frame has a page to show
      expect(await frames(page)).toEqual([]);
    }
  }
  await page.waitForFunction(() => (window as any).gameTest.find("interClose").length === 1, null, {
    polling: 50,
  });
  await expect
    .poll(() => frames(page))
    .toContainEqual({
      id: "my_inters",
      sandbox: "allow-scripts allow-popups allow-popups-to-escape-sandbox",
      src: HOUSE,
      shown: true,
    });
  expect(asked).toEqual([HOUSE]);
  // the game-over buttons under it take no tap
  const [replay] = await gameTest<Spot[]>(page, "t.find('gameOverReplayButt')");
  if (replay) await page.mouse.click(replay.pageX, replay.pageY);
  await page.waitForTimeout(300);
  expect(await gameTest<string>(page, "t.layout()")).toBe("GameOver");

  const [cross] = await gameTest<Spot[]>(page, "t.find('interClose')");
  // its hotspot is its left middle
  await page.mouse.click(cross.pageX + cross.width / 2, cross.pageY);
  await page.waitForFunction(() => (window as any).gameTest.find("interClose").length === 0, null, {
    polling: 50,
  });
  await expect.poll(async () => (await frames(page)).filter((f) => f.shown || f.src === HOUSE)).toEqual([]);
  // the element waits, blank, for the next page: a further level start makes none
  await gameTest(page, "t.call('launchLevel', 1)");
  await onLayout(page, "GameMain");
  await idle(page);
  expect((await frames(page)).map((f) => [f.src, f.shown])).toEqual([["about:blank", false]]);
  expect(errors).toEqual([]);
});
