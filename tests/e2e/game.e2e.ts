/*
 * Plays through the level, result, pause and shop screens with the shared hook helpers: one test
 * wins a level and goes home, one tries covered tiles and a power-up, one opens and closes panels.
 * Each finds its targets in the live page, taps them and reads the state straight afterwards. The
 * first also records leaderboard calls and layout changes in page globals, which must be in place
 * before the first tap.
 */
import { call, coveredSpot, expect, find, hook, idle, onLayout, openLevel, tap, test, textsOf } from "./hook";

test("a level plays to the win by tapping free tiles, and home on the result goes to the pack's level page", async ({
  page,
}) => {
  await openLevel(page, 1);
  // a leaderboard partner of game services joins, and the page's modules watch the screens change
  await page.evaluate(() => {
    const w = window as any;
    w.__submits = [];
    w.__shown = 0;
    w.__layouts = [];
    // The partner is a plain object whose two functions only record that they were called, so the
    // test can read the calls back later.
    w.eventToFire.fireEvent("leaderboard_addPartner", {
      submitScore: (board: string, score: number) => w.__submits.push([board, score]),
      showLeaderboards: () => w.__shown++,
    });
    w.eventToFire.registerEvent("c2LayoutChange", (c: { state: string; name: string }) =>
      w.__layouts.push(`${c.state} ${c.name}`),
    );
  });
  for (let guard = 0; guard < 400; guard++) {
    if ((await hook(page, (t) => t.layout())) !== "GameMain") break;
    const free = await hook(page, (t) => t.freeTiles());
    if (free.length === 0) break;
    const tray = await hook(page, (t) => t.trayTiles());
    // A face already in the tray goes first, otherwise the first free tile: with 2 in the tray and
    // 4, 2 free it picks the 2. The inner t is a tray tile, not the hook.
    const pick = free.find((f) => tray.some((t) => t.face === f.face)) ?? free[0];
    await tap(page, pick);
  }
  await onLayout(page, "GameOver");
  expect(Number(await call(page, "getStarForPack", "package-1"))).toBeGreaterThanOrEqual(1);
  const seen = () => page.evaluate(() => (window as any).__submits as [string, number][]);
  const [submit] = await seen();
  expect(submit?.[0]).toBe("global");
  expect(submit?.[1]).toBeGreaterThan(0);
  await idle(page);
  await call(page, "onLeaderboardButtPress");
  expect(await page.evaluate(() => (window as any).__shown)).toBe(1);
  await tap(page, (await find(page, "backToLevelButt"))[0]);
  await onLayout(page, "LevelSelect");
  // Recording began with the level already open, so the list starts with leaving it. Each screen
  // goes out before the next comes in, and home leads straight to the level select.
  expect(await page.evaluate(() => (window as any).__layouts)).toEqual([
    "out GameMain",
    "in GameOver",
    "out GameOver",
    "in LevelSelect",
  ]);
  // The layout's name alone does not show that the level buttons exist, and their numbers are read
  // once, without retrying.
  await page.waitForFunction(() => window.gameTest.find("lvlButt").length > 0);
  expect(await textsOf(page, "lvlNumbers")).toContain("1");
});

test("a covered tile refuses a tap and a power-up count drops when used", async ({ page }) => {
  await openLevel(page, 3);
  const countOf = async (id: string) => Number(await call(page, "shopManager_stash_getCurrentQuantity", id));
  const free = await hook(page, (t) => t.freeTiles());
  const covered = await coveredSpot(page);
  expect(covered, "level 3 has a covered tile").toBeDefined();
  await tap(page, covered!);
  expect(await hook(page, (t) => t.trayTiles().length)).toBe(0);
  // The free tiles were read before the refused tap, which must leave the board as it was, so the
  // first one is still valid here.
  await tap(page, free[0]);
  expect(await hook(page, (t) => t.trayTiles().length)).toBe(1);
  const before = await countOf("undo");
  const [undo] = await find(page, "powerUpButt");
  await tap(page, undo);
  // One use costs exactly one and takes the played tile back out of the tray, from 1 to 0.
  expect(await countOf("undo")).toBe(before - 1);
  expect(await hook(page, (t) => t.trayTiles().length)).toBe(0);
});

test("how to play opens from the pause panel over it, takes every tap until its cross closes it; the shop's tab lists the power-ups", async ({
  page,
}) => {
  await openLevel(page, 1);
  await tap(page, (await find(page, "pauseButt"))[0]);
  const [howTo] = await find(page, "howToButt");
  expect(howTo, "the pause panel shows its how-to button").toBeDefined();
  await tap(page, howTo);
  // The card's texts are found under the same type as the power-up counts, so other texts may be
  // in the list too.
  expect(await textsOf(page, "powerUpCount")).toEqual(
    expect.arrayContaining(["How to play", "Clear the board to win the level"]),
  );
  // the replay button lies under the card: a tap there reaches nothing
  const [replay] = await find(page, "replayButt");
  await tap(page, replay);
  // Nothing is expected to happen, so there is no event to wait for. The pause gives an unwanted
  // restart time to show.
  await page.waitForTimeout(400);
  expect(await hook(page, (t) => t.layout())).toBe("GameMain");
  expect(await find(page, "howToCard")).toHaveLength(1);
  await tap(page, (await find(page, "howToClose"))[0]);
  expect(await find(page, "howToCard")).toEqual([]);
  // the pause panel is still there, and back leads to the level
  await tap(page, (await find(page, "backButt"))[0]);
  expect(await find(page, "backButt")).toEqual([]);

  await tap(page, (await find(page, "shopButt"))[0]);
  const tabs = await find(page, "shopCategoryButt");
  expect(tabs).toHaveLength(1);
  await tap(page, tabs[0]);
  // The tab's other texts share this type, so the prefix picks out the three lines that tell how
  // many are owned.
  const owned = (await textsOf(page, "powerUpCount")).filter((t) => t.startsWith("Owned"));
  expect(owned).toHaveLength(3);
  expect(await textsOf(page, "powerUpCount")).toContain("Power-ups");
});
