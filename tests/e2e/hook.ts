// Typed access to `window.gameTest` for the browser tests, the moves a player makes, and the
// `test` every browser test runs under: it fails a test whose pages called a sheet function that
// nobody registered.
import { test as base, expect, type Page } from "@playwright/test";
import type { FoundInstance, GameTest, TileInfo } from "../../src/platform/testHook";

declare global {
  interface Window {
    gameTest: GameTest;
    levelConfig?: unknown;
  }
}

export type { FoundInstance, TileInfo };
export { expect };

/** The console's word for a call of a sheet function that no screen registered. */
const UNKNOWN_NAME = "is not registered";

export const test = base.extend<{ unknownNames: string[] }>({
  // the test's page is watched from its first line of script on
  unknownNames: [
    async ({ page }, use) => {
      const seen: string[] = [];
      page.on("console", (m) => {
        if (m.type() === "warning" && m.text().includes(UNKNOWN_NAME)) seen.push(m.text());
      });
      await use(seen);
      expect(seen, "sheet functions that nobody registered").toEqual([]);
    },
    { auto: true },
  ],
});
export type Spot = Pick<FoundInstance, "pageX" | "pageY">;

/** Runs `fn` in the page against the test hook; `fn` must be self-contained. */
export const hook = <T, A = undefined>(page: Page, fn: (t: GameTest, arg: A) => T, arg?: A) =>
  page.evaluate(([src, a]) => new Function("t", "a", `return (${src})(t, a);`)(window.gameTest, a), [
    fn.toString(),
    arg,
  ] as const) as Promise<T>;

export const call = (page: Page, name: string, ...params: unknown[]) =>
  page.evaluate(([n, p]) => window.gameTest.call(n, ...p), [name, params] as const);

export const idle = (page: Page) =>
  page.waitForFunction(() => window.gameTest?.idle(), null, { timeout: 20_000 });

export const onLayout = (page: Page, name: string) =>
  page.waitForFunction((n) => window.gameTest?.layout() === n, name, { timeout: 20_000 });

/** The visible instances of a type. */
export const find = (page: Page, type: string) => hook(page, (t, ty: string) => t.find(ty), type);

/** Taps a spot as a finger would, and waits for the screen to settle. */
export async function tap(page: Page, s: Spot, dx = 0, dy = 0): Promise<void> {
  await page.mouse.click(s.pageX + dx, s.pageY + dy);
  await idle(page);
}

/** From the start screen to the pack list, by the play button. */
export async function toLevelSelect(page: Page): Promise<void> {
  await page.goto("/index.html");
  await page.waitForFunction(() => window.gameTest?.layout() === "Splash" && !!window.levelConfig);
  await idle(page);
  const [play] = await find(page, "playButt");
  await page.mouse.click(play.pageX, play.pageY);
  await onLayout(page, "LevelSelect");
  await idle(page);
}

/** Opens a level of pack 1 from the start screen and gives up the day's free spin when offered. */
export async function openLevel(page: Page, level: number, pack = "package-1"): Promise<void> {
  await page.goto("/index.html");
  await page.waitForFunction(() => window.gameTest?.layout() === "Splash" && !!window.levelConfig);
  await call(page, "setGameMode", pack);
  await call(page, "launchLevel", level);
  await onLayout(page, "GameMain");
  await idle(page);
  const wheel = await find(page, "rouletteButt");
  if (wheel.length > 0) {
    await tap(page, wheel[1]);
    await page.waitForFunction(() => window.gameTest.find("rouletteWheel").length === 0);
  }
  expect(await find(page, "rouletteWheel")).toEqual([]);
}

/** The texts of one type on screen now. */
export const textsOf = async (page: Page, type: string) => (await find(page, type)).map((i) => i.text);

/** A player's choice: a free tile whose face is already in the tray, else one of the commonest free faces. */
export function pickTile<T extends Pick<TileInfo, "face">>(free: T[], tray: Pick<TileInfo, "face">[]): T {
  const inTray = new Set(tray.map((t) => t.face));
  const count = new Map<number, number>();
  for (const f of free) count.set(f.face, (count.get(f.face) ?? 0) + 1);
  return (
    free.find((f) => inTray.has(f.face)) ??
    [...free].sort((a, b) => (count.get(b.face) ?? 0) - (count.get(a.face) ?? 0))[0]
  );
}

/**
 * A point of a covered tile that no free tile's picture lies over, so that a tap there reaches a
 * covered tile whatever the level's layout (the centre first, then points towards the corners).
 */
export async function coveredSpot(page: Page): Promise<Spot | undefined> {
  const free = await hook(page, (t) => t.freeTiles());
  const tiles = await find(page, "tile");
  // the hook gives a tile's face centre, a few pixels above the middle of its drawing
  const isFree = (c: Spot) =>
    free.some((f) => Math.abs(f.pageX - c.pageX) < 8 && Math.abs(f.pageY - c.pageY) < 8);
  const freeBoxes = tiles.filter(isFree);
  const underFree = (x: number, y: number) =>
    freeBoxes.some(
      (f) => Math.abs(f.pageX - x) < f.width / 2 + 2 && Math.abs(f.pageY - y) < f.height / 2 + 2,
    );
  for (const c of tiles.filter((t) => !isFree(t)))
    for (const [fx, fy] of [
      [0, 0],
      [-0.35, -0.35],
      [0.35, -0.35],
      [-0.35, 0.35],
      [0.35, 0.35],
    ]) {
      const x = c.pageX + fx * c.width;
      const y = c.pageY + fy * c.height;
      if (!underFree(x, y)) return { pageX: x, pageY: y };
    }
  return undefined;
}

/** Plays the level on screen by taps until the game screen is left (won or lost). */
export async function playLevel(page: Page): Promise<void> {
  for (let i = 0; i < 300; i++) {
    if ((await hook(page, (t) => t.layout())) !== "GameMain") return;
    const free = await hook(page, (t) => t.freeTiles());
    if (free.length > 0) {
      const pick = pickTile(free, await hook(page, (t) => t.trayTiles()));
      await page.mouse.click(pick.pageX, pick.pageY);
    }
    await idle(page);
  }
}
