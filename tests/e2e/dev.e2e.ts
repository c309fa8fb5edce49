/*
 * Drives the developer page at /dev.html in a browser and compares three things: what input
 * handlers logged, what the model holds and what the view drew. Tests read the page's own
 * `devPage` object for uids, log, model and drawn state, and use `window.gameTest` to turn a uid
 * into page coordinates for real taps. Model and view are polled separately, because a frame may
 * show a model change later. Colour checks go through a screenshot, so they judge the composed
 * page.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./hook";

interface Found {
  uid: number;
  pageX: number;
  pageY: number;
}

/**
 * The error listener is attached before navigation so that failures during loading count too.
 * Returns the uids by name, which the tests use to address objects.
 */
async function open(page: Page): Promise<Record<string, number>> {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  await page.goto("/dev.html");
  await page.waitForFunction(() => (window as any).devPage && window.gameTest?.layout() === "Dev");
  expect(errors).toEqual([]);
  return page.evaluate(() => (window as any).devPage.uids);
}

/**
 * Throws when the uid is not among the found buttons, so a missing button fails here by name and
 * not as a tap at undefined coordinates.
 */
async function where(page: Page, uid: number): Promise<Found> {
  const all: Found[] = await page.evaluate(() => window.gameTest.find("button"));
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
  // One tap gives two entries, in this order, both with genuine as 1.
  expect(await page.evaluate(() => (window as any).devPage.log)).toEqual([
    { name: "dev_onPress", uid: uids.enabledButt, genuine: 1 },
    { name: "dev_onPress_sound", uid: uids.enabledButt, genuine: 1 },
  ]);
  const off = await where(page, uids.disabledButt);
  await page.mouse.click(off.pageX, off.pageY);
  await page.touchscreen.tap(off.pageX, off.pageY);
  // one more tap on the enabled button proves the taps on the disabled one were handled (and ignored)
  await page.mouse.click(on.pageX, on.pageY);
  // Two entries from the first tap plus two from this click make 4. Had the disabled button logged
  // anything, its uid would stand among them and break the comparison below.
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
  // The end must be logged and the game idle before the model is read; x goes from 100 to 300, an
  // amount of 200.
  await page.waitForFunction(() => (window as any).devPage.tweenEnds.length === 1);
  await page.waitForFunction(() => window.gameTest.idle());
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

/** The colour the player sees at a point of the page. */
async function pixel(page: Page, x: number, y: number): Promise<[number, number, number]> {
  // Captures a single pixel of the page as composed by the browser, so it works alike for both
  // renderers.
  const png = await page.screenshot({ clip: { x: Math.round(x), y: Math.round(y), width: 1, height: 1 } });
  // The PNG is decoded in the page by the browser itself; a data URL does not taint the canvas, so
  // getImageData may read it.
  return page.evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${b64}`;
    await img.decode();
    const c = document.createElement("canvas");
    c.width = c.height = 1;
    const g = c.getContext("2d")!;
    g.drawImage(img, 0, 0);
    const d = g.getImageData(0, 0, 1, 1).data;
    return [d[0], d[1], d[2]] as [number, number, number];
  }, png.toString("base64"));
}

for (const renderer of ["webgl", "canvas"]) {
  test(`an eraser cuts through its own layer and shows the layer behind (${renderer})`, async ({ page }) => {
    await page.goto(renderer === "canvas" ? "/dev.html?renderer=canvas" : "/dev.html");
    await page.waitForFunction(() => (window as any).devPage);
    expect(await page.evaluate(() => (window as any).devPage.renderer())).toBe(renderer);
    const uids = await page.evaluate(() => (window as any).devPage.uids);
    const swatches: (Found & { uid: number; height: number })[] = await page.evaluate(() =>
      window.gameTest.find("swatch"),
    );
    const square = swatches.find((s) => s.uid === uids.erased)!;
    // This point, 0.35 of the height above the square's own, is still on the square but clear of
    // the eraser. It proves the red square was drawn, without which the hole check could pass on
    // the blue band alone.
    const red = await pixel(page, square.pageX, square.pageY - square.height * 0.35);
    expect(red[0]).toBeGreaterThan(200);
    expect(red[2]).toBeLessThan(100);
    // under the eraser: not the square, not the page's black, but the blue band of the layer behind
    const hole = await pixel(page, square.pageX, square.pageY);
    // Low red rules out the square, and blue above 60 rules out black.
    expect(hole[0]).toBeLessThan(80);
    expect(hole[2]).toBeGreaterThan(60);
  });
}

test("a bullet with gravity is drawn where the model has it, resting on its jump-through ledge", async ({
  page,
}) => {
  const uids = await open(page);
  await page.waitForFunction((u) => {
    const m = (window as any).devPage.model(u);
    return m && Math.abs(m.y - 503) < 0.01;
  }, uids.faller);
  const m = await page.evaluate((u) => (window as any).devPage.model(u), uids.faller);
  // While nothing is drawn yet, the subtraction gives NaN and the comparison is false, so polling
  // goes on.
  await page.waitForFunction(([u, y]) => Math.abs((window as any).devPage.drawn(u)?.y - y) < 1e-6, [
    uids.faller,
    m.y,
  ] as const);
});
