import type { Page } from "@playwright/test";
import {
  call,
  expect,
  find,
  hook,
  idle,
  onLayout,
  openLevel,
  playLevel,
  tap,
  test,
  toLevelSelect,
} from "./hook";

const WIDE = { width: 1280, height: 800 };
const PHONE = { width: 390, height: 844 };
/** Height of the design view: a wide window of these proportions shows all of it. */
const VIEW_HEIGHT = 907;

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

/**
 * Gives the page a window of another size and waits until the screen has been laid out for it:
 * the window's resize reaches the game before the next frame, and the re-layout keeps it busy.
 */
async function resizeTo(page: Page, size: { width: number; height: number }): Promise<void> {
  await page.setViewportSize(size);
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await idle(page);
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

test.describe("a wide window's game screen", () => {
  test.use({ viewport: WIDE });

  test("sets the tray and the power-ups in the right column beside the board, pauses on the landscape panel, then shows the landscape result over the album bar", async ({
    page,
  }) => {
    await openLevel(page, 1);
    const middle = WIDE.width / 2;
    const slots = await find(page, "traySlot");
    expect(slots).toHaveLength(7);
    for (const s of slots) expect(s.pageX).toBeGreaterThan(middle);
    for (const p of await find(page, "powerUpButt")) expect(p.pageX).toBeGreaterThan(middle);
    const free = await hook(page, (t) => t.freeTiles());
    const trayLeft = Math.min(...slots.map((s) => s.pageX - s.width / 2));
    for (const t of free) expect(t.pageX).toBeLessThan(trayLeft);
    // a tile played flies into the tray beside the board
    await page.mouse.click(free[0].pageX, free[0].pageY);
    await idle(page);
    const [inTray] = await hook(page, (t) => t.trayTiles());
    expect(inTray.pageX).toBeGreaterThan(middle);

    // the pause panel's landscape twin: its three buttons in a column at the right of the objectives
    const [pauseButt] = await find(page, "pauseButt");
    await page.mouse.click(pauseButt.pageX, pauseButt.pageY);
    await idle(page);
    const buttons = await Promise.all(
      ["backToLevelButt", "replayButt", "backButt"].map(async (t) => (await find(page, t))[0]),
    );
    for (const b of buttons) expect(Math.abs(b.pageX - buttons[0].pageX)).toBeLessThan(2);
    expect(buttons[0].pageY).toBeLessThan(buttons[1].pageY);
    expect(buttons[1].pageY).toBeLessThan(buttons[2].pageY);
    for (const row of await find(page, "infoRow")) expect(row.pageX).toBeLessThan(buttons[0].pageX);
    await page.mouse.click(buttons[2].pageX, buttons[2].pageY);
    await idle(page);
    expect(await find(page, "backButt")).toEqual([]);

    // the result's landscape twin: three stars in a row in the middle, replay over home on the
    // left, next on the right, the album bar centred below
    await playLevel(page);
    await onLayout(page, "GameOver");
    await idle(page);
    await landscapeResult(page);
  });
});

/** The game over's landscape twin on screen, and none of the portrait panel's own pieces. */
async function landscapeResult(page: Page): Promise<void> {
  const middle = (await page.viewportSize())!.width / 2;
  const stars = (await find(page, "starBadge")).sort((a, b) => a.pageX - b.pageX);
  expect(stars).toHaveLength(3);
  expect(Math.abs(stars[1].pageX - middle)).toBeLessThan(10);
  // the middle star of the row stands a little higher, not an arc over a card
  expect(stars[0].pageY - stars[1].pageY).toBeGreaterThan(0);
  expect(stars[0].pageY - stars[1].pageY).toBeLessThan(stars[1].height / 4);
  const [replay] = await find(page, "replayButt");
  const homes = await find(page, "backToLevelButt");
  expect(homes).toHaveLength(1);
  expect(Math.abs(replay.pageX - homes[0].pageX)).toBeLessThan(2);
  expect(replay.pageY).toBeLessThan(homes[0].pageY);
  expect(replay.pageX).toBeLessThan(stars[0].pageX);
  const [next] = await find(page, "nextButt");
  expect(next.pageX).toBeGreaterThan(stars[2].pageX);
  expect(await find(page, "gameOverReplayButt")).toEqual([]);
  // the achievements button comes along, under home
  const [trophy] = await find(page, "achievementsButt");
  expect(Math.abs(trophy.pageX - homes[0].pageX)).toBeLessThan(2);
  expect(trophy.pageY).toBeGreaterThan(homes[0].pageY);
  const [bar] = await find(page, "bookBar");
  expect(Math.abs(bar.pageX - middle)).toBeLessThan(10);
  expect(bar.pageY).toBeGreaterThan(Math.max(...(await find(page, "infoRow")).map((r) => r.pageY)));
}

test("a resize with the pause panel open swaps its twin, and the result's twins follow the window too", async ({
  page,
}) => {
  await page.setViewportSize(WIDE);
  await openLevel(page, 1);
  const toggles = await watchToggles(page);
  const [pauseButt] = await find(page, "pauseButt");
  await tap(page, pauseButt);
  const column = await Promise.all(
    ["backToLevelButt", "backButt"].map(async (t) => (await find(page, t))[0]),
  );
  expect(Math.abs(column[0].pageX - column[1].pageX)).toBeLessThan(2);

  // a phone's window: the portrait panel, its buttons in a row, without leaving the pause
  await resizeTo(page, PHONE);
  const row = await Promise.all(
    ["backToLevelButt", "replayButt", "backButt"].map(async (t) => (await find(page, t))[0]),
  );
  for (const b of row) expect(Math.abs(b.pageY - row[0].pageY)).toBeLessThan(2);
  expect(row[0].pageX).toBeLessThan(row[1].pageX);
  expect(await toggles()).toEqual(["c2:extendedPortrait:toggle:inactive"]);
  await tap(page, row[2]);
  expect(await find(page, "backButt")).toEqual([]);

  // the result opens on the portrait card, and turns to the landscape twin with the window
  await playLevel(page);
  await onLayout(page, "GameOver");
  await idle(page);
  expect(await find(page, "gameOverReplayButt")).toHaveLength(1);
  await resizeTo(page, WIDE);
  await landscapeResult(page);
  expect(await toggles()).toEqual([
    "c2:extendedPortrait:toggle:inactive",
    "c2:extendedPortrait:toggle:active",
  ]);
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

test("a wide level select that changes shape refits in place: the same cards at the same scroll, nothing slides in again", async ({
  page,
}) => {
  await page.setViewportSize(WIDE);
  await toLevelSelect(page);
  // scroll the pack list a little, as a player with a mouse wheel would
  const cards = async () =>
    (await find(page, "packButt"))
      .filter((c) => c.frame !== 0 || c.pageY > 300)
      .sort((a, b) => a.pageY - b.pageY);
  const [first] = await cards();
  await page.mouse.move(first.pageX, first.pageY);
  await page.mouse.wheel(0, 150);
  await idle(page);
  const before = await cards();
  const daily = await dailyCard(page);
  const size = { width: 1024, height: 768 };
  await resizeTo(page, size);
  const after = await cards();
  // the same cards, not built again, in the same order and at the scroll they had
  expect(after.map((c) => c.uid)).toEqual(before.map((c) => c.uid));
  const k = size.height / WIDE.height;
  for (const [i, c] of after.entries()) {
    expect(c.pageY).toBeCloseTo(before[i].pageY * k, -1);
    expect(c.pageX + c.width / 2).toBeLessThan(size.width / 2);
  }
  const moved = await dailyCard(page);
  expect(moved.uid).toBe(daily.uid);
  expect(moved.pageX).toBeGreaterThan(size.width / 2);
});

test("a level being played fits its board again when the window turns wide, the tray beside it", async ({
  page,
}) => {
  await page.setViewportSize(PHONE);
  await openLevel(page, 2);
  const [first] = await hook(page, (t) => t.freeTiles());
  await page.mouse.click(first.pageX, first.pageY);
  await idle(page);
  await page.setViewportSize(WIDE);
  await page.waitForFunction(
    (w) => window.gameTest.find("traySlot").every((s) => s.pageX > w / 2),
    WIDE.width,
  );
  await idle(page);
  const [inTray] = await hook(page, (t) => t.trayTiles());
  expect(inTray.pageX).toBeGreaterThan(WIDE.width / 2);
  const trayLeft = Math.min(...(await find(page, "traySlot")).map((s) => s.pageX - s.width / 2));
  for (const t of await hook(page, (t) => t.freeTiles())) expect(t.pageX).toBeLessThan(trayLeft);
  // and it plays on: a free tile still takes a tap where it is drawn
  const before = (await hook(page, (t) => t.trayTiles())).length;
  const [next] = await hook(page, (t) => t.freeTiles());
  await page.mouse.click(next.pageX, next.pageY);
  await idle(page);
  expect((await hook(page, (t) => t.trayTiles())).length).not.toBe(before);
});

test.describe("a wide window's Shop", () => {
  test.use({ viewport: WIDE });

  test("sets its catalogue in two columns: gems and power-ups on the left, gifts, keys and the album on the right", async ({
    page,
  }) => {
    await toLevelSelect(page);
    const [gem] = [...(await find(page, "diamondIcon"))].sort((a, b) => a.pageY - b.pageY);
    await page.mouse.click(gem.pageX, gem.pageY);
    await onLayout(page, "Shop");
    await idle(page);
    const texts = await find(page, "panelText");
    const at = (t: string) => texts.find((i) => i.text === t)!;
    const middle = WIDE.width / 2;
    expect(at("Power-ups").pageX).toBeLessThan(middle);
    expect(at("Gems").pageX).toBeLessThan(middle);
    expect(at("Gifts and keys").pageX).toBeGreaterThan(middle);
    expect(at("Album").pageX).toBeGreaterThan(middle);
    // both columns start under the heads-up bar
    expect(Math.abs(at("Gems").pageY - at("Gifts and keys").pageY)).toBeLessThan(2);
  });
});

/** A window wider than the panels' dimmers were once drawn for. */
const VERY_WIDE = { width: 3000, height: 700 };
const TABLET = { width: 1024, height: 768 };

/** The panels that stay open over a window that changes shape, how each opens, and where it lies. */
const PANELS: {
  name: string;
  screen: string;
  open: [string, ...unknown[]][];
  /** The layer of the panel's boxes (its dimmer the largest, its frame the next) or the panel's own type. */
  layer?: string;
  type?: string;
  from: { width: number; height: number };
  to: { width: number; height: number };
}[] = [
  {
    name: "album",
    screen: "LevelSelect",
    open: [["plumwick_button_switchPressed"]],
    layer: "bookCanvas",
    from: PHONE,
    to: WIDE,
  },
  {
    name: "achievements",
    screen: "LevelSelect",
    open: [["callAchievements"], ["achievements_scrollTo", 100]],
    layer: "layerAchievements",
    from: WIDE,
    to: PHONE,
  },
  {
    name: "daily rewards",
    screen: "LevelSelect",
    open: [["dailyRewards_open"]],
    layer: "layer_DailyRewards",
    from: TABLET,
    to: VERY_WIDE,
  },
  { name: "Shop", screen: "Shop", open: [], layer: "shopList", from: PHONE, to: TABLET },
  {
    name: "calendar",
    screen: "LevelSelect",
    open: [["setGameMode", "challenge"], ["movePackDown"], ["moveCalendarUp"]],
    type: "calendarPanel",
    from: WIDE,
    to: PHONE,
  },
];

test.describe("a panel open while the window changes shape", () => {
  for (const p of PANELS) {
    test(`${p.name}: stays open, centred and whole on screen in the other shape, a dimmer over all the window`, async ({
      page,
    }) => {
      await page.setViewportSize(p.from);
      await page.goto("/index.html");
      await page.waitForFunction(() => window.gameTest?.layout() === "Splash" && !!window.levelConfig);
      await idle(page);
      await call(page, "gotoLayout", p.screen);
      await onLayout(page, p.screen);
      await idle(page);
      for (const [name, ...params] of p.open) await call(page, name, ...params);
      await idle(page);
      const boxes = async () => {
        const all = p.type
          ? await find(page, p.type)
          : (await find(page, "panelBox")).filter((b) => b.layer === p.layer);
        return [...all].sort((a, b) => b.width * b.height - a.width * a.height);
      };
      const before = await boxes();
      await resizeTo(page, p.to);
      const after = await boxes();
      const { width, height } = p.to;
      const shop = p.screen === "Shop";
      // the Shop lays its catalogue out again for the new window; the panels keep their pieces
      if (!shop) expect(after.map((b) => b.uid)).toEqual(before.map((b) => b.uid));
      const dimmed = !shop && !p.type;
      if (dimmed) {
        const [dim] = after;
        expect(dim.pageX - dim.width / 2).toBeLessThan(0);
        expect(dim.pageX + dim.width / 2).toBeGreaterThan(width);
        expect(dim.pageY - dim.height / 2).toBeLessThan(0);
        expect(dim.pageY + dim.height / 2).toBeGreaterThan(height);
      }
      // what the panel shows: its frame, or the Shop's rows taken together
      const shown = shop ? after : after.slice(dimmed ? 1 : 0, dimmed ? 2 : 1);
      expect(shown.length).toBeGreaterThan(0);
      const left = Math.min(...shown.map((b) => b.pageX - b.width / 2));
      const right = Math.max(...shown.map((b) => b.pageX + b.width / 2));
      const top = Math.min(...shown.map((b) => b.pageY - b.height / 2));
      const bottom = Math.max(...shown.map((b) => b.pageY + b.height / 2));
      expect(Math.abs((left + right) / 2 - width / 2)).toBeLessThan(3);
      expect(left).toBeGreaterThanOrEqual(0);
      expect(right).toBeLessThanOrEqual(width);
      expect(top).toBeGreaterThanOrEqual(0);
      expect(bottom).toBeLessThanOrEqual(height);
      if (p.name === "achievements") expect(await call(page, "achievements_scrollTo", 100)).toBe(100);
    });
  }
});
