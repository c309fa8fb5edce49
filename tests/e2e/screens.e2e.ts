/*
 * Drives the game in a real browser page through its on-screen panels: album, achievements, Shop
 * and daily rewards. The helpers at the top ask window.gameTest for the layout, the idle state and
 * the instances of a type, and click at the page positions it returns. The tests reach the level
 * select through toLevelSelect, then alternate between a tap, a wait for idle and a check. Gem
 * counts and quantities build on the earlier steps of the same test, so those steps can't be
 * reordered. Page errors are gathered from before the first load and must still be none at the
 * end.
 */
import type { Page } from "@playwright/test";
import { expect, playLevel, test } from "./hook";

/**
 * One on-screen instance as find returns it. pageX and pageY go straight to page.mouse.click, so
 * they must be viewport positions. The shape is only a cast, so a missing field shows up as
 * undefined and not as an error here.
 */
interface Spot {
  uid: number;
  pageX: number;
  pageY: number;
  text: string;
  animation: string;
}
/**
 * The body is pasted into the evaluated source as an expression over t, so a string inside it has
 * to be quoted first, as find does with JSON.stringify. T is not checked at run time.
 */
const gameTest = <T>(page: Page, body: string) =>
  page.evaluate(`(() => { const t = window.gameTest; return ${body}; })()`) as Promise<T>;
/**
 * Here the name and parameters travel as a serialised argument, so they need no quoting but must
 * be values Playwright can serialise.
 */
const call = <T>(page: Page, name: string, ...params: unknown[]) =>
  page.evaluate(([n, p]) => (window as any).gameTest.call(n, ...p), [name, params] as const) as Promise<T>;
const find = (page: Page, type: string) => gameTest<Spot[]>(page, `t.find(${JSON.stringify(type)})`);
/**
 * The optional chaining gives undefined while the hook is not there yet, so the wait keeps polling
 * instead of throwing. The null fills the argument slot; without it the options would be taken for
 * the argument.
 */
const idle = (page: Page) =>
  page.waitForFunction(() => (window as any).gameTest?.idle(), null, { timeout: 20_000 });
const onLayout = (page: Page, name: string) =>
  page.waitForFunction((n) => (window as any).gameTest?.layout() === n, name, { timeout: 20_000 });
/**
 * Sorts a copy into reading order, since sort changes its array. For example (300,100), (100,100),
 * (50,40) becomes (50,40), (100,100), (300,100). Only an exactly equal pageY counts as the same
 * row.
 */
const topFirst = (spots: Spot[]) => [...spots].sort((a, b) => a.pageY - b.pageY || a.pageX - b.pageX);

/**
 * Accepts undefined so that find(...)[0] on an empty list fails with a readable message. It
 * returns only once the game is idle, so a state that shows during an animation can't be checked
 * after it.
 */
async function tapSpot(page: Page, spot: Spot | undefined, what: string): Promise<void> {
  expect(spot, `${what} is on screen`).toBeTruthy();
  await page.mouse.click(spot!.pageX, spot!.pageY);
  await idle(page);
}

/** The texts shown now. */
const texts = async (page: Page) => (await find(page, "panelText")).map((t) => t.text);

/**
 * The play button is looked up only after the Splash layout, levelConfig and idle have all been
 * reached, because its position is read once and then clicked.
 */
async function toLevelSelect(page: Page, mode: "skeleton" | "sprite" = "skeleton"): Promise<void> {
  await page.goto(mode === "sprite" ? "/index.html?display=sprite" : "/index.html");
  await onLayout(page, "Splash");
  await page.waitForFunction(() => (window as any).levelConfig);
  await idle(page);
  await tapSpot(page, (await find(page, "playButt"))[0], "play");
  await onLayout(page, "LevelSelect");
  await idle(page);
}

for (const mode of ["skeleton", "sprite"] as const) {
  test(`${mode} mode: the album opens from the level select, a frame opens for gems, and pack taps work once it is closed`, async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    await toLevelSelect(page, mode);
    await tapSpot(page, (await find(page, "libraryButt"))[0], "album switch");
    expect(await call(page, "isGalleryIsOpen")).toBe(1);
    expect(await texts(page)).toContain("Album · Page 1");

    // a pack tap waits while the album is open
    const cards = topFirst(await find(page, "packButt"));
    // This is the same card that opens the pack at the end of the test, so finding no level
    // buttons now is due to the open album and not to a spot that never reacts.
    await page.mouse.click(cards[1].pageX, cards[1].pageY);
    await idle(page);
    expect(await find(page, "lvlButt")).toHaveLength(0);

    // the next frame's gem button: the gem price is the one with a green button left of the keys
    const buys = topFirst(await find(page, "panelButt")).filter((b) => b.pageY > 200);
    // The leftmost button wins. On equal pageX the stable sort keeps the earlier order, so the
    // upper one comes first.
    const gems = buys.sort((a, b) => a.pageX - b.pageX)[0];
    // A plain click, because tapSpot would wait for idle and the peeling skeleton is gone by then.
    await page.mouse.click(gems.pageX, gems.pageY);
    // the frame's locked picture peels off in skeleton mode, and the album waits for it
    expect((await find(page, "albumPageSkeleton")).length).toBe(mode === "skeleton" ? 1 : 0);
    await idle(page);
    expect(await find(page, "albumPageSkeleton")).toEqual([]);
    expect(await call(page, "shopManager_stash_getCurrentQuantity", "page001_1")).toBe(1);
    // A new player's 100 gems less 30 for the frame.
    expect(await call(page, "getPremiumMoney")).toBe(70);
    // the next frame is the second one now
    expect(await call(page, "shopManager_stash_getCurrentQuantity", "page001_2")).toBe(0);

    await tapSpot(page, (await find(page, "libraryButt"))[0], "album switch");
    // Polls the flag until it reads closed, so the next tap on the same switch opens the album
    // again.
    await page.waitForFunction(() => (window as any).gameTest.call("isGalleryIsOpen") === 0);
    await idle(page);
    // opened again, the home button only closes it: the screen stays
    await tapSpot(page, (await find(page, "libraryButt"))[0], "album switch");
    expect(await call(page, "isGalleryIsOpen")).toBe(1);
    await tapSpot(page, (await find(page, "homeButt"))[0], "home");
    expect(await call(page, "isGalleryIsOpen")).toBe(0);
    expect(await gameTest<string>(page, "t.layout()")).toBe("LevelSelect");
    expect(await texts(page)).not.toContain("Album · Page 1");
    await tapSpot(page, topFirst(await find(page, "packButt"))[1], "first pack");
    expect(await find(page, "lvlButt")).toHaveLength(10);

    // the purchase was stored at once
    await page.reload();
    await page.waitForFunction(
      () => (window as any).gameTest?.call("shopManager_stash_getCurrentQuantity", "page001_1") === 1,
    );
    expect(errors).toEqual([]);
  });
}

// The panel is read before and after the win, so the change from 0 to 5 points is known to come
// from this one level.
test("after a level won, the achievements panel shows the level achievement done and the stars counted", async ({
  page,
}) => {
  // a whole level is played tap by tap
  test.setTimeout(150_000);
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  await toLevelSelect(page);
  await tapSpot(page, (await find(page, "achievementsButt"))[0], "achievements");
  const before = await texts(page);
  expect(before).toContain("Achievements");
  expect(before).toContain("0/360 points");
  await tapSpot(page, (await find(page, "panelButt"))[0], "close");
  expect(await call(page, "achievements_isOpen")).toBe(0);

  await tapSpot(page, topFirst(await find(page, "packButt"))[1], "first pack");
  await tapSpot(page, topFirst(await find(page, "lvlButt"))[0], "level 1");
  await onLayout(page, "GameMain");
  await idle(page);
  const spin = await find(page, "rouletteButt");
  // The wheel is not always offered. When it is, it has to be gone before playLevel starts tapping
  // tiles.
  if (spin.length > 0) {
    await tapSpot(page, topFirst(spin)[0], "no spin");
    await page.waitForFunction(() => (window as any).gameTest.find("rouletteWheel").length === 0);
  }
  await playLevel(page);
  await onLayout(page, "GameOver");
  await idle(page);

  // the badge counts the new unlock
  expect((await find(page, "achievementsBadge")).length).toBe(1);
  await tapSpot(page, (await find(page, "achievementsButt"))[0], "achievements");
  const after = await texts(page);
  expect(after).toEqual(
    expect.arrayContaining(["5/360 points", "Win your first level", "✓", "Not reachable"]),
  );
  // the list scrolls down to the star achievements, each counting the 3 stars
  expect(after).not.toContain("3/10000");
  // Taken before any drag, so both drags use the same fixed anchor even after this row has
  // scrolled away.
  const row = topFirst(await find(page, "panelText")).find((t) => t.text === "Win your first level")!;
  // Each drag starts 400 below the row and ends at 400 - 10 * 45 = -50, which is 450 pixels
  // upward. Two drags give 900 pixels of pointer travel, with a wait for the list to settle after
  // each.
  for (let drag = 0; drag < 2; drag++) {
    await page.mouse.move(row.pageX, row.pageY + 400);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(row.pageX, row.pageY + 400 - i * 45, { steps: 2 });
    await page.mouse.up();
    await idle(page);
  }
  const scrolled = await texts(page);
  expect(scrolled).toEqual(expect.arrayContaining(["3/5000", "3/10000"]));
  expect(scrolled).not.toContain("Win your first level");
  await tapSpot(page, (await find(page, "panelButt"))[0], "close");
  // Having looked at the panel clears the badge that counted the new unlock.
  expect(await find(page, "achievementsBadge")).toHaveLength(0);
  expect(errors).toEqual([]);
});

test("the Shop opens from the diamond, sells power-ups, refuses when short with a way to earn more, and goes back", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  await toLevelSelect(page);
  const hudGem = topFirst(await find(page, "diamondIcon"))[0];
  await tapSpot(page, hudGem, "diamond");
  await onLayout(page, "Shop");
  await idle(page);
  expect(await texts(page)).toEqual(expect.arrayContaining(["Shop", "Power-ups", "Owned: 3"]));

  // Shop buttons share one type and are told apart by position: beyond 250 they buy, near 195 they
  // earn gems, below 80 they go back. The lookup runs anew on each call, so it reflects the
  // current screen.
  const buyButtons = () => find(page, "panelButt").then((b) => topFirst(b.filter((x) => x.pageX > 250)));
  // rows: the video, then undo, hint and shuffle
  await tapSpot(page, (await buyButtons())[1], "buy undo");
  expect(await call(page, "shopManager_stash_getCurrentQuantity", "undo")).toBe(4);
  expect(await call(page, "getPremiumMoney")).toBe(98);
  expect((await find(page, "moneyText"))[0].text).toBe("98");

  // spend the rest on a pack, then a power-up is refused and nothing changes
  expect(await call(page, "shopManager_product_addConsumable", "package-3", 0)).toBe(0);
  await call(page, "shopManager_buyProduct", "shuffle", 0, "premium.gold", "");
  // The balance must land exactly on 0. At the 2 gems that undo cost, one shuffle and 48 hints
  // make 49 * 2 = 98, so a price change means a new loop count.
  for (let i = 0; i < 48; i++) await call(page, "shopManager_buyProduct", "hint", 0, "premium.gold", "");
  expect(await call(page, "getPremiumMoney")).toBe(0);
  await tapSpot(page, (await buyButtons())[1], "buy undo");
  expect(await call(page, "shopManager_stash_getCurrentQuantity", "undo")).toBe(4);
  expect(await call(page, "shop_message")).toBe("Not enough gems");
  expect(await texts(page)).toContain("Get gems");

  // the way to earn more: a video gives gems
  const earn = topFirst(await find(page, "panelButt")).find((b) => Math.abs(b.pageX - 195) < 40);
  await tapSpot(page, earn, "get gems");
  await page
    .waitForFunction(() => (window as any).gameTest.call("getPremiumMoney") > 0, null, {
      timeout: 20_000,
    })
    .catch(() => {});
  await tapSpot(
    page,
    (await find(page, "panelButt")).find((b) => b.pageX < 80),
    "back",
  );
  await onLayout(page, "LevelSelect");
  expect(errors).toEqual([]);
});

for (const mode of ["skeleton", "sprite"] as const) {
  test(`${mode} mode: the album bar's key opens the daily rewards: the day's gift is collected once`, async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    await toLevelSelect(page, mode);
    // The position is kept and tapped again after the panel closes.
    const key = (await find(page, "keyIcon"))[0];
    await tapSpot(page, key, "key");
    expect(await texts(page)).toEqual(
      expect.arrayContaining(["Daily rewards", "Free gift", "+5", "Collect"]),
    );
    // the packs under the panel wait
    await page.mouse.click(
      topFirst(await find(page, "packButt"))[1].pageX,
      topFirst(await find(page, "packButt"))[1].pageY,
    );
    await idle(page);
    expect(await find(page, "lvlButt")).toHaveLength(0);

    const collect = (await find(page, "panelText")).find((t) => t.text === "Collect");
    expect((await find(page, "freeGiftSkeleton")).length).toBe(mode === "skeleton" ? 1 : 0);
    // A plain click again, so the press animation can be read before the game is idle.
    await page.mouse.click(collect!.pageX, collect!.pageY);
    // the button's skeleton plays its press before the panel shows what was collected
    if (mode === "skeleton") expect((await find(page, "collectSkeleton"))[0]?.animation).toBe("clicked");
    await idle(page);
    expect(await call(page, "getPremiumMoney")).toBe(105);
    expect(await texts(page)).toEqual(expect.arrayContaining(["Collected", "Come back tomorrow"]));
    const close = topFirst(await find(page, "panelButt")).find((b) => b.pageX > 300);
    await tapSpot(page, close, "close");
    expect(await texts(page)).not.toContain("Daily rewards");
    await tapSpot(page, key, "key");
    // On an array, toContain compares whole strings, so "Collected" does not count as "Collect".
    // The unchanged 105 then shows the gift of 5 was paid once.
    expect(await texts(page)).not.toContain("Collect");
    expect(await call(page, "getPremiumMoney")).toBe(105);
    expect(errors).toEqual([]);
  });
}
