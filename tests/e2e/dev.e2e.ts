import { expect, type Page, test } from "@playwright/test";

interface Found {
  uid: number;
  pageX: number;
  pageY: number;
}

async function open(page: Page): Promise<Record<string, number>> {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  await page.goto("/dev.html");
  await page.waitForFunction(() => (window as any).devPage && (window as any).gameTest?.layout() === "Dev");
  expect(errors).toEqual([]);
  return page.evaluate(() => (window as any).devPage.uids);
}

async function where(page: Page, uid: number): Promise<Found> {
  const all: Found[] = await page.evaluate(() => (window as any).gameTest.find("button"));
  const f = all.find((b) => b.uid === uid);
  if (!f) throw new Error(`button ${uid} not on screen`);
  return f;
}

test("a tap on a button runs its checks and handlers with the genuine flag; a disabled button takes none", async ({
  page,
}) => {
  const uids = await open(page);
  expect(await page.evaluate(() => (window as any).devPage.renderer())).toBe("webgl");
  const on = await where(page, uids.enabledButt);
  await page.touchscreen.tap(on.pageX, on.pageY);
  await page.waitForFunction(() => (window as any).devPage.log.length >= 2);
  expect(await page.evaluate(() => (window as any).devPage.log)).toEqual([
    { name: "dev_onPress", uid: uids.enabledButt, genuine: 1 },
    { name: "dev_onPress_sound", uid: uids.enabledButt, genuine: 1 },
  ]);
  const off = await where(page, uids.disabledButt);
  await page.mouse.click(off.pageX, off.pageY);
  await page.touchscreen.tap(off.pageX, off.pageY);
  // one more tap on the enabled button proves the taps on the disabled one were handled (and ignored)
  await page.mouse.click(on.pageX, on.pageY);
  await page.waitForFunction(() => (window as any).devPage.log.length >= 4);
  const log: { uid: number }[] = await page.evaluate(() => (window as any).devPage.log);
  expect(log.map((e) => e.uid)).toEqual([
    uids.enabledButt,
    uids.enabledButt,
    uids.enabledButt,
    uids.enabledButt,
  ]);
});

test("a tween started by a tap ends at start + amount, in the model and on screen", async ({ page }) => {
  const uids = await open(page);
  const before = await page.evaluate((u) => (window as any).devPage.model(u), uids.tweenBox);
  expect(before.x).toBe(100);
  const b = await where(page, uids.tweenButt);
  await page.touchscreen.tap(b.pageX, b.pageY);
  await page.waitForFunction(() => (window as any).devPage.tweenEnds.length === 1);
  await page.waitForFunction(() => (window as any).gameTest.idle());
  const after = await page.evaluate((u) => (window as any).devPage.model(u), uids.tweenBox);
  expect(after.x).toBe(300);
  expect(await page.evaluate(() => (window as any).devPage.tweenEnds)).toEqual([300]);
  // the view draws it there on the next frame
  await page.waitForFunction((u) => (window as any).devPage.drawn(u)?.x === 300, uids.tweenBox);
});

test("the canvas renderer draws the same page in sprite mode", async ({ page }) => {
  await page.goto("/dev.html?renderer=canvas");
  await page.waitForFunction(() => (window as any).devPage);
  expect(await page.evaluate(() => (window as any).devPage.renderer())).toBe("canvas");
  const shot = await page.locator("#c2canvas").screenshot();
  expect(shot.length).toBeGreaterThan(5000);
});
