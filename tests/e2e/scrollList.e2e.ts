import type { Page } from "@playwright/test";
import { expect, test } from "./hook";

interface Card {
  uid: number;
  pageX: number;
  pageY: number;
}
interface State {
  scroll: number;
  moving: boolean;
  ended: number;
  snapPoints: number[];
}

const state = (page: Page): Promise<State> => page.evaluate(() => (window as any).scrollListDev.state());
const cards = (page: Page): Promise<Card[]> => page.evaluate(() => window.gameTest.find("card"));
const ticks = (page: Page): Promise<number> => page.evaluate(() => window.gameTest.ticks());

// The page's clock is Playwright's: frames run only when the test advances it, so a flick has the
// same speed in engine time however busy the machine is.
const FRAME_MS = 16;

/** Runs frames until `done` holds, or fails after `frames` frames. */
async function runUntil(page: Page, done: () => Promise<boolean>, frames = 2000): Promise<void> {
  for (let i = 0; i < frames; i++) {
    if (await done()) return;
    await page.clock.runFor(FRAME_MS);
  }
  throw new Error(`still waiting after ${frames} frames`);
}

/** Runs frames until the engine has run at least one more tick. */
async function nextTick(page: Page): Promise<void> {
  const t = await ticks(page);
  await runUntil(page, async () => (await ticks(page)) > t, 50);
}

test("a scroll list of 14 cards follows a drag, coasts after a flick and settles on a snap point", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  await page.clock.install();
  await page.goto("/scrolllist-dev.html");
  // booting also waits on real loads, hence the long allowance
  await runUntil(
    page,
    () =>
      page.evaluate(
        () => Boolean((window as any).scrollListDev) && window.gameTest?.layout() === "ScrollDev",
      ),
    20_000,
  );
  await nextTick(page);
  const before = await cards(page);
  expect(before.length).toBeGreaterThanOrEqual(12);
  const first = before[0];
  const start = await state(page);
  expect(start.moving).toBe(false);

  // a flick upward: one step of the pointer per engine tick, released while still moving
  const x = first.pageX;
  let y = first.pageY + 400;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 0; i < 8; i++) {
    y -= 30;
    await page.mouse.move(x, y);
    await nextTick(page);
  }
  const dragged = await state(page);
  expect(dragged.scroll).toBeLessThan(start.scroll - 100);
  await page.mouse.up();

  // it goes on moving by itself after the release
  await nextTick(page);
  const coasting = await state(page);
  expect(coasting.moving).toBe(true);
  expect(coasting.scroll).toBeLessThan(dragged.scroll);

  // and comes to rest exactly on one of its snap points, reporting the end once
  await runUntil(page, async () => !(await state(page)).moving);
  const rest = await state(page);
  expect(rest.ended).toBe(1);
  expect(rest.scroll).toBeLessThanOrEqual(coasting.scroll);
  expect(rest.snapPoints.some((p) => Math.abs(p - rest.scroll) < 1e-6)).toBe(true);
  const after = await cards(page);
  const moved = after.find((c) => c.uid === first.uid);
  expect(moved === undefined || moved.pageY < first.pageY - 200).toBe(true);
  expect(errors).toEqual([]);
});
