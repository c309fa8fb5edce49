/*
 * Buys through the game's shop functions directly, without taps, then reloads the page and reads
 * the same values back. What still holds after the reload must have come from storage.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./hook";

const call = (page: Page, name: string, ...params: unknown[]) =>
  page.evaluate(([n, p]) => window.gameTest.call(n, ...p), [name, params] as const);

/** The stash is in place once the first pack reads as owned. */
const stashLoaded = (page: Page) =>
  page.waitForFunction(
    () => window.gameTest?.call("shopManager_stash_getCurrentQuantity", "package-1") === 1,
  );

test("buys nothing it cannot afford and keeps a purchase and progress across a reload", async ({ page }) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  await page.goto("/index.html");
  await stashLoaded(page);
  expect(await call(page, "getPremiumMoney")).toBe(100);

  // The functions answer 1 for done and 0 for refused. The pack takes the whole balance, 100 to 0,
  // which sets up the refusal below.
  expect(await call(page, "shopManager_buyProduct", "package-3", 0, "premium.gold", "")).toBe(1);
  expect(await call(page, "getPremiumMoney")).toBe(0);
  // nothing left for a power-up: refused, nothing changes
  expect(await call(page, "shopManager_product_canBuy", "undo", 0, "premium.gold")).toBe(0);
  expect(await call(page, "shopManager_buyProduct", "undo", 0, "premium.gold", "")).toBe(0);
  expect(await call(page, "shopManager_stash_getCurrentQuantity", "undo")).toBe(3);

  // The mode comes first: unlockLevel is given only a level number, and the progress is later read
  // back under package-3.
  await call(page, "setGameMode", "package-3");
  await call(page, "unlockLevel", 3);

  await page.reload();
  await stashLoaded(page);
  expect(await call(page, "shopManager_stash_getCurrentQuantity", "package-3")).toBe(1);
  expect(await call(page, "getPremiumMoney")).toBe(0);
  expect(await call(page, "shopManager_stash_getCurrentQuantity", "undo")).toBe(3);
  expect(await call(page, "getLastUnlockedLvlOfMode", "package-3")).toBe(3);
  const sorted = JSON.parse(String(await call(page, "getSortedPackList")));
  // Comparing the keys as an array checks their order too.
  expect(Object.keys(sorted.unlock)).toEqual(["package-1", "package-2", "package-3"]);
  expect(errors).toEqual([]);
});
