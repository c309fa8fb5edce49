/*
 * Checks that play survives two faults: a network that goes away after start-up, and storage whose
 * writes throw. Both tests walk from the start screen through a pack and a level to the board,
 * reading positions from the page's gameTest object, clicking them with the real mouse and waiting
 * for idle before the next read. The offline test judges tile faces by the colours in a screenshot
 * and plays to the result; the storage test collects the notices added to the document. Both
 * gather uncaught page errors and require none.
 */
import type { Page } from "@playwright/test";
import { IMAGE_FILES } from "../../src/project/art";
import { expect, test } from "./hook";

interface Spot {
  pageX: number;
  pageY: number;
  width: number;
  height: number;
}
interface Tile {
  face: number;
  pageX: number;
  pageY: number;
}

/**
 * The body is pasted into the script as an expression, with t bound to gameTest. T is only a cast:
 * nothing checks what comes back.
 */
const gameTest = <T>(page: Page, body: string) =>
  page.evaluate(`(() => { const t = window.gameTest; return ${body}; })()`) as Promise<T>;
/**
 * The optional call lets the poll go on while gameTest does not exist yet, where a plain call
 * would throw.
 */
const idle = (page: Page) =>
  page.waitForFunction(() => (window as any).gameTest?.idle(), null, { timeout: 20_000 });
const onLayout = (page: Page, name: string) =>
  page.waitForFunction((n) => (window as any).gameTest?.layout() === n, name, { timeout: 20_000 });

/**
 * Counts from zero in reading order, by height and then from the left, so 1 is the second spot
 * from the top. It returns right after the click, which leaves the waiting to the caller.
 */
async function tapTopmost(page: Page, type: string, n: number): Promise<void> {
  const spots = await gameTest<Spot[]>(page, `t.find(${JSON.stringify(type)})`);
  const spot = [...spots].sort((a, b) => a.pageY - b.pageY || a.pageX - b.pageX)[n];
  expect(spot, `${type} ${n} is on screen`).toBeTruthy();
  await page.mouse.click(spot.pageX, spot.pageY);
}

/**
 * For each square (centre and half size in page pixels), how many colours it shows, counted at
 * 3 bits a channel: a picture's face shows several, a placeholder or a blank tile one or two.
 */
async function coloursIn(page: Page, squares: { x: number; y: number; r: number }[]): Promise<number[]> {
  const png = (await page.screenshot()).toString("base64");
  return page.evaluate(
    async ({ png, squares }) => {
      const img = new Image();
      // A data URL needs no network, so this works offline, and it leaves the canvas readable for
      // getImageData.
      img.src = `data:image/png;base64,${png}`;
      await img.decode();
      const c = document.createElement("canvas");
      c.width = img.width;
      c.height = img.height;
      const g = c.getContext("2d")!;
      g.drawImage(img, 0, 0);
      // The screenshot may have more pixels than the window has page pixels. With an image 2560
      // wide over a window of 1280 the scale is 2, and a square at x 100 with r 10 is read from
      // 180, 40 wide.
      const scale = img.width / window.innerWidth;
      return squares.map(({ x, y, r }) => {
        const d = g.getImageData((x - r) * scale, (y - r) * scale, 2 * r * scale, 2 * r * scale).data;
        const seen = new Set<number>();
        // Keeps the top three bits of red, green and blue and skips alpha. Values 200 and 210 both
        // become 6, so slight shading does not count as another colour.
        for (let i = 0; i < d.length; i += 4)
          seen.add(((d[i] >> 5) << 6) | ((d[i + 1] >> 5) << 3) | (d[i + 2] >> 5));
        return seen.size;
      });
    },
    { png, squares },
  );
}

/** Every free tile shows its face: the middle of the tile holds more than its flat background. */
async function expectFacesDrawn(page: Page): Promise<void> {
  const free = await gameTest<Tile[]>(page, "t.freeTiles()");
  const [tile] = await gameTest<Spot[]>(page, "t.find('tile')");
  // One tile's width serves for all of them: at 60 wide r is 9, a square of 18 in the middle of
  // the face.
  const r = Math.max(4, Math.round(tile.width * 0.15));
  const colours = await coloursIn(
    page,
    free.map((f) => ({ x: f.pageX, y: f.pageY, r })),
  );
  // Colours and free tiles share their index. Collecting the faces makes a failure name the tiles
  // that were blank.
  const blank = free.filter((_, i) => colours[i] < 4).map((f) => f.face);
  expect(blank, "faces drawn as blank tiles").toEqual([]);
}

test("after going offline, a level never opened before starts and plays with every face drawn", async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  // Both listeners go on before the page is opened, or early errors and pictures would be missed.
  page.on("pageerror", (e) => errors.push(String(e)));
  const arrived = new Set<string>();
  page.on("requestfinished", (r) => {
    if (/\/assets\/(tiles|ui)\/[^/]+\.svg$/.test(r.url())) arrived.add(r.url());
  });
  await page.goto("/index.html");
  await onLayout(page, "Splash");
  await idle(page);
  // start-up is over once every picture has arrived behind the start screen
  const pictures = new Set(Object.values(IMAGE_FILES)).size;
  // Several names may share one file, so distinct files are counted on both sides. Going offline
  // sooner could leave a picture unfetched.
  await expect.poll(() => arrived.size, { timeout: 20_000 }).toBeGreaterThanOrEqual(pictures);
  await context.setOffline(true);

  await tapTopmost(page, "playButt", 0);
  await onLayout(page, "LevelSelect");
  await idle(page);
  await tapTopmost(page, "packButt", 1);
  await idle(page);
  await tapTopmost(page, "lvlButt", 0);
  await onLayout(page, "GameMain");
  await idle(page);
  await tapTopmost(page, "rouletteButt", 0);
  // Anything still drawn over the board would be counted among the colours of the faces.
  await page.waitForFunction(() => (window as any).gameTest.find("rouletteWheel").length === 0);
  await idle(page);
  await expectFacesDrawn(page);

  // play it through, looking again whenever tiles come free
  for (let i = 0; i < 300; i++) {
    if ((await gameTest<string>(page, "t.layout()")) !== "GameMain") break;
    const free = await gameTest<Tile[]>(page, "t.freeTiles()");
    // No free tile while the level is still on screen means waiting and looking again, which uses
    // up one of the 300 rounds.
    if (free.length === 0) {
      await idle(page);
      continue;
    }
    const tray = new Set((await gameTest<Tile[]>(page, "t.trayTiles()")).map((t) => t.face));
    const count = new Map<number, number>();
    for (const f of free) count.set(f.face, (count.get(f.face) ?? 0) + 1);
    // Prefers a face already in the tray, then the one with most free copies. With faces 3, 5, 5
    // free and an empty tray it takes a 5, and the other 5 in the next round.
    const pick =
      free.find((f) => tray.has(f.face)) ??
      [...free].sort((a, b) => count.get(b.face)! - count.get(a.face)!)[0];
    await page.mouse.click(pick.pageX, pick.pageY);
    await idle(page);
    // Looks on rounds 5, 11, 17 and so on. The layout is asked again because the last tap may have
    // ended the level.
    if (i % 6 === 5 && (await gameTest<string>(page, "t.layout()")) === "GameMain")
      await expectFacesDrawn(page);
  }
  await onLayout(page, "GameOver");
  await idle(page);
  const stars = await gameTest<{ animation: string; pageX: number; pageY: number; width: number }[]>(
    page,
    "t.find('starBadge')",
  );
  expect(stars.map((s) => s.animation)).toEqual(["on", "on", "on"]);
  expect(errors).toEqual([]);
});

test.describe("with storage that refuses every write", () => {
  test.use({ locale: "fr-FR" });

  test("tells the player once, in their language, that progress cannot be saved, and play goes on", async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    // An init script runs before the page's own scripts, so even the first write at start-up
    // fails. Reads are left working.
    await page.addInitScript(() => {
      Storage.prototype.setItem = () => {
        throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      };
      const notices: string[] = [];
      (window as any).__notices = notices;
      // The texts are kept as they appear, so a notice that has since left the page still counts.
      // Added text nodes have no dataset, hence the optional access.
      new MutationObserver((records) => {
        for (const r of records)
          for (const n of r.addedNodes)
            if ((n as HTMLElement).dataset?.notice) notices.push(n.textContent ?? "");
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto("/index.html");
    await onLayout(page, "Splash");
    await idle(page);
    await tapTopmost(page, "playButt", 0);
    await onLayout(page, "LevelSelect");
    await idle(page);
    await tapTopmost(page, "packButt", 1);
    await idle(page);
    await tapTopmost(page, "lvlButt", 0);
    await onLayout(page, "GameMain");
    await idle(page);
    await page.waitForFunction(() => (window as any).__notices.length > 0, null, { timeout: 10_000 });
    const notices = () => page.evaluate(() => (window as any).__notices as string[]);
    expect((await notices())[0]).toMatch(/ne peut pas être enregistrée sur cet appareil/);
    // the game goes on: the spin offer and the board are there, and more writes bring no second notice
    await tapTopmost(page, "rouletteButt", 0);
    await idle(page);
    const [tile] = await gameTest<Tile[]>(page, "t.freeTiles()");
    await page.mouse.click(tile.pageX, tile.pageY);
    await idle(page);
    expect(await gameTest<number>(page, "t.trayTiles().length")).toBe(1);
    expect(await notices()).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});
