// Benchmark of a tap on the game screen: script time from the pointer event to the end of the
// rules' work (play, tray, covered looks) on a 198-tile level in headless Chromium. The reference
// is the board model's own share of that work (play, match check, blocked flags), timed alike.
import { chromium } from "playwright-core";
import { createServer } from "vite";
import { findChromium } from "../chromium";
import { LEVEL_198 } from "./levelFixtures";

const executablePath = findChromium();
if (!executablePath) {
  console.error("tap bench: Chromium not found (set CHROMIUM_PATH)");
  process.exit(1);
}
const server = await createServer({
  server: {
    port: 0,
    host: "127.0.0.1",
    // edits elsewhere in the tree must not reload the page mid-run
    hmr: false,
    watch: null,
    headers: { "Cross-Origin-Opener-Policy": "same-origin", "Cross-Origin-Embedder-Policy": "require-corp" },
  },
  logLevel: "error",
});
await server.listen();
const address = server.httpServer?.address();
const port = typeof address === "object" && address ? address.port : 5173;
const browser = await chromium.launch({
  executablePath,
  args: process.getuid?.() === 0 ? ["--no-sandbox"] : [],
});
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  page.on("pageerror", (e) => console.error(`page error: ${e.message}`));
  // the page function below is compiled by tsx, which names functions through a helper
  await page.addInitScript({ content: "window.__name = (f) => f;" });
  await page.goto(`http://127.0.0.1:${port}/index.html`);
  await page.waitForFunction(
    () => (window as any).gameTest?.layout() === "Splash" && (window as any).levelConfig,
    {
      timeout: 60_000,
    },
  );
  const result = await page.evaluate(async (level) => {
    const w = window as any;
    const t = w.gameTest;
    const canvas = document.getElementById("c2canvas") as HTMLCanvasElement;
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    const idle = async () => {
      while (!t.idle()) await frame();
    };
    const open = async () => {
      w.levelConfig[4] = level;
      t.call("setGameMode", "package-1");
      t.call("launchLevel", 5);
      while (t.layout() !== "GameMain") await frame();
      await idle();
    };
    const taps: number[] = [];
    const model: number[] = [];
    await open();
    const game = w.tapnest._gameMain;
    for (let i = 0; i < 120; i++) {
      const free = t.freeTiles();
      const tray = t.trayTiles();
      if (free.length === 0 || tray.length >= 6) {
        await open();
        continue;
      }
      const pick = free.find((f: any) => tray.some((x: any) => x.face === f.face)) ?? free[0];
      const opts = {
        clientX: pick.pageX - window.scrollX,
        clientY: pick.pageY - window.scrollY,
        pointerId: 7,
        bubbles: true,
      };
      canvas.dispatchEvent(new PointerEvent("pointerdown", opts));
      const t0 = performance.now();
      canvas.dispatchEvent(new PointerEvent("pointerup", opts));
      taps.push(performance.now() - t0);
      await idle();
      // the model's share: the same kind of move, undone again so the level stays as it was
      const next = JSON.parse(game.getPlayable())[0];
      if (next && game.getNbTilesOnBotBoard() < 6) {
        const m0 = performance.now();
        game.play(`${next.z},${next.x},${next.y}`, -1, 0);
        game.checkValidation(next.i);
        game.markTile();
        model.push(performance.now() - m0);
        game.undoTile();
        game.markTile();
      }
    }
    const stat = (a: number[]) => {
      const s = [...a].sort((x, y) => x - y);
      return { median: s[Math.floor(s.length / 2)], p95: s[Math.floor(s.length * 0.95)], n: s.length };
    };
    return { taps: stat(taps), model: stat(model) };
  }, LEVEL_198);
  const f = (n: number) => `${n.toFixed(3)} ms`;
  console.log(
    `tap on a 198-tile level (${result.taps.n} taps): median ${f(result.taps.median)}  p95 ${f(result.taps.p95)}`,
  );
  console.log(
    `board model's share (reference):        median ${f(result.model.median)}  p95 ${f(result.model.p95)}`,
  );
  console.log(`ratio tap / model: median ${(result.taps.median / result.model.median).toFixed(2)}`);
  console.log(`budget 4 ms per tap: ${result.taps.p95 < 4 ? "met" : "NOT met"} at p95`);
} finally {
  await browser.close();
  await server.close();
}
