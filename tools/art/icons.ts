// Writes the home-screen icons the web-app manifest lists, drawn from the first tile picture so the
// icon is the game's own tile. The tile is not square, so it is centred on a square in the page's
// theme colour. Needs the system Chromium to turn the picture into PNG.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { chromium } from "playwright-core";
import { findChromium } from "../chromium";

/** Icon file name → edge in pixels; the manifest gives "icon-256.png" for two sizes, and is drawn once. */
export const ICONS: Record<string, number> = {
  "icon-16.png": 16,
  "icon-32.png": 32,
  "icon-128.png": 128,
  "icon-256.png": 256,
};

const BACKGROUND = "#1d4f45";

export async function writeIcons(tile = "assets/tiles/tile_00.svg", outDir = "data"): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("icons: no Chromium found (set CHROMIUM_PATH)");
  const svg = readFileSync(tile, "utf8");
  const browser = await chromium.launch({
    executablePath,
    args: process.getuid?.() === 0 ? ["--no-sandbox"] : [],
  });
  try {
    mkdirSync(outDir, { recursive: true });
    for (const [name, edge] of Object.entries(ICONS)) {
      const page = await browser.newPage({ viewport: { width: edge, height: edge }, deviceScaleFactor: 1 });
      const img = `data:image/svg+xml;base64,${Buffer.from(svg).toString("base64")}`;
      await page.setContent(
        `<html><body style="margin:0;width:${edge}px;height:${edge}px;background:${BACKGROUND};display:flex;align-items:center;justify-content:center">` +
          `<img src="${img}" style="height:${Math.round(edge * 0.84)}px"></body></html>`,
      );
      await page.waitForFunction(() => [...document.images].every((i) => i.complete));
      writeFileSync(`${outDir}/${name}`, await page.screenshot());
      await page.close();
    }
  } finally {
    await browser.close();
  }
}

await writeIcons();
