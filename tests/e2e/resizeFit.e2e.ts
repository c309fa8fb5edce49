// A window that changes size but keeps its mode (a phone's browser bar showing, a desktop window
// made larger) places the screen's pieces again: each one ends where a screen opened in the new
// window puts it.
import type { Page } from "@playwright/test";
import { expect, find, hook, idle, onLayout, openLevel, playLevel, test, toLevelSelect } from "./hook";

type Size = { width: number; height: number };
/**
 * Each pair of sizes stays on one side of square, phones upright and desktops wide, so the resize
 * does not turn the window.
 */
const PHONE = { width: 390, height: 844 };
const PHONE_BAR = { width: 390, height: 700 };
const DESKTOP = { width: 1280, height: 800 };
const DESKTOP_LARGER = { width: 1440, height: 1000 };

/**
 * For each screen, reach loads the game and leads to that screen from any page, and types names
 * the pieces to compare. Both the resized and the fresh page go through the same reach.
 */
const SCREENS: Record<string, { reach(page: Page): Promise<void>; types: string[] }> = {
  LevelSelect: { reach: toLevelSelect, types: ["bookBar", "packButt", "menuTopBar"] },
  GameMain: {
    reach: (page) => openLevel(page, 2),
    types: ["traySlot", "powerUpButt", "pauseButt", "tile"],
  },
  GameOver: {
    reach: async (page) => {
      await openLevel(page, 1);
      await playLevel(page);
      // playLevel also returns after its 300 rounds, so the arrival at the result is checked here.
      await onLayout(page, "GameOver");
      await idle(page);
    },
    types: ["bookBar", "replayButt", "nextButt", "backToLevelButt"],
  },
};

/** Where the pieces of the screen's types are drawn, in page pixels, in a stable order. */
async function pieces(page: Page, types: string[]): Promise<string[]> {
  const out: string[] = [];
  for (const type of types) {
    const found = type === "tile" ? await hook(page, (t) => t.freeTiles()) : await find(page, type);
    // The form "type x,y" is taken apart again by expectClose at the space and the comma, so a
    // type name must hold no space.
    const spots = found.map((i) => `${type} ${Math.round(i.pageX)},${Math.round(i.pageY)}`);
    // Sorted as text within one type, so the order in which the hook lists instances does not
    // matter.
    out.push(...spots.sort());
  }
  return out;
}

/** Both lists hold the same pieces within two pixels. */
function expectClose(actual: string[], expected: string[]): void {
  // Equal length comes first, because the loop pairs entries by index; the message prints both
  // lists.
  expect(actual.length, `${actual.join("\n")}\n--\n${expected.join("\n")}`).toBe(expected.length);
  for (const [i, a] of actual.entries()) {
    const [ta, pa] = a.split(" ");
    const [te, pe] = expected[i].split(" ");
    expect(ta).toBe(te);
    const [ax, ay] = pa.split(",").map(Number);
    const [ex, ey] = pe.split(",").map(Number);
    // Allows for rounding: 195 against 197 passes, 195 against 198 fails.
    expect(Math.abs(ax - ex), `${a} vs ${expected[i]}`).toBeLessThanOrEqual(2);
    expect(Math.abs(ay - ey), `${a} vs ${expected[i]}`).toBeLessThanOrEqual(2);
  }
}

const CASES: { screen: keyof typeof SCREENS; from: Size; to: Size }[] = [
  { screen: "LevelSelect", from: PHONE, to: PHONE_BAR },
  { screen: "LevelSelect", from: DESKTOP, to: DESKTOP_LARGER },
  { screen: "GameMain", from: PHONE, to: PHONE_BAR },
  { screen: "GameMain", from: DESKTOP, to: DESKTOP_LARGER },
  { screen: "GameOver", from: PHONE_BAR, to: PHONE },
  { screen: "GameOver", from: DESKTOP, to: DESKTOP_LARGER },
];

test.describe("a window that changes size in the same mode", () => {
  for (const c of CASES) {
    test(`${c.screen} ${c.from.width}x${c.from.height} -> ${c.to.width}x${c.to.height}: placed as if opened in the new window`, async ({
      page,
      browser,
    }) => {
      // the result is reached twice by playing a level through, in windows that take long to draw
      test.slow(c.screen === "GameOver", "plays a level through twice");
      const s = SCREENS[c.screen];
      // Set before reach, so the screen is first built in the old size.
      await page.setViewportSize(c.from);
      await s.reach(page);
      await page.setViewportSize(c.to);
      // The second callback runs a frame after the first, which gives the page time to handle the
      // resize; asked at once, idle could still answer for the old placement.
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      await idle(page);
      expect(await hook(page, (t) => t.layout())).toBe(c.screen);
      const resized = await pieces(page, s.types);

      // A page made from the browser has its own context and storage, so progress from the first
      // page cannot change what it shows.
      const fresh = await browser.newPage({ viewport: c.to, hasTouch: true });
      await s.reach(fresh);
      const opened = await pieces(fresh, s.types);
      await fresh.close();
      expectClose(resized, opened);
    });
  }
});

test.describe("a panel's dimmer at an extreme window shape", () => {
  for (const size of [
    { width: 3000, height: 700 },
    { width: 390, height: 1400 },
  ]) {
    test(`${size.width}x${size.height}: the pause panel dims all the window`, async ({ page }) => {
      await page.setViewportSize(size);
      await openLevel(page, 1);
      const [pauseButt] = await find(page, "pauseButt");
      await page.mouse.click(pauseButt.pageX, pauseButt.pageY);
      await idle(page);
      const [dim] = await find(page, "dimBackdrop");
      // pageX and pageY are the centre, so half the size on either side gives the edges. In a
      // window 3000 wide, a dimmer centred at 1500 must be at least 3000 wide to pass.
      expect(dim.pageX - dim.width / 2).toBeLessThanOrEqual(0);
      expect(dim.pageX + dim.width / 2).toBeGreaterThanOrEqual(size.width);
      expect(dim.pageY - dim.height / 2).toBeLessThanOrEqual(0);
      expect(dim.pageY + dim.height / 2).toBeGreaterThanOrEqual(size.height);
    });
  }
});
