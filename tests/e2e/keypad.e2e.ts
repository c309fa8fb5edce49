/*
 * Checks keyboard play by pressing keys and comparing the place of the focus frame with the place
 * of the button it should mark. The first test uses the settings as served, the second changes one
 * of them on its way to the page.
 */
import type { Page } from "@playwright/test";
import { expect, find, hook, idle, onLayout, type Spot, test, toLevelSelect } from "./hook";

/**
 * Gives undefined while no frame is shown, which the first test relies on.
 */
const focus = async (page: Page) => (await find(page, "keypadFocus"))[0];
/**
 * Offsets of 2 and 3 pixels give a distance of about 3.6 and still count as the same place.
 */
const near = (a: Spot, b: Spot) => Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) < 4;

test("as shipped the keypad stays off: the arrow keys select nothing", async ({ page }) => {
  await toLevelSelect(page);
  await page.keyboard.press("ArrowDown");
  await page.keyboard.press("Enter");
  await idle(page);
  expect(await focus(page)).toBeUndefined();
  expect(await hook(page, (t) => t.layout())).toBe("LevelSelect");
});

test("with ACTIVE_KEYPAD at 1 the arrow keys and Enter open pack 1 and start level 1", async ({ page }) => {
  // Must be set before toLevelSelect, which loads the page and with it the settings; the other
  // settings pass unchanged.
  await page.route("**/externalsettings.json", async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, json: { ...(await response.json()), ACTIVE_KEYPAD: 1 } });
  });
  await toLevelSelect(page);
  const pack1 = (await find(page, "packButt"))
    .filter((c) => c.frame === 1)
    .sort((a, b) => a.pageY - b.pageY)[0];
  // down through the buttons until the frame stands on pack 1's card
  for (let i = 0; i < 6; i++) {
    // Six presses at most, so a frame that never arrives ends in the failed check below instead of
    // an endless loop.
    await page.keyboard.press("ArrowDown");
    const f = await focus(page);
    expect(f).toBeDefined();
    if (near(f, pack1)) break;
  }
  expect(near(await focus(page), pack1)).toBe(true);
  await page.keyboard.press("Enter");
  await page.waitForFunction(() => window.gameTest.find("lvlButt").length === 10);
  // The lock has to be released before the next key press.
  await page.waitForFunction(() => window.gameTest.call("levelSelect_tweenLock_isActive") === 0);
  await idle(page);
  // the page opens with the selection on the last open level, level 1
  const level1 = (await find(page, "lvlButt")).sort((a, b) => a.pageY - b.pageY || a.pageX - b.pageX)[0];
  // Labels and buttons are separate instances, so the label nearest to the button is taken as its
  // number.
  const numbers = (await find(page, "lvlNumbers"))
    .filter((n) => n.text !== "")
    .sort(
      (a, b) =>
        Math.hypot(a.pageX - level1.pageX, a.pageY - level1.pageY) -
        Math.hypot(b.pageX - level1.pageX, b.pageY - level1.pageY),
    );
  expect(numbers[0].text).toBe("1");
  await page.waitForFunction(() => window.gameTest.find("keypadFocus").length === 1);
  expect(near(await focus(page), level1)).toBe(true);
  await page.keyboard.press("Enter");
  await onLayout(page, "GameMain");
  await idle(page);
  expect((await hook(page, (t) => t.freeTiles())).length).toBeGreaterThan(0);
});
