import type { Page } from "@playwright/test";
import { call, expect, find, idle, onLayout, tap, test, toLevelSelect } from "./hook";

/** Frames the view drew over the next `frames` animation frames, and the seconds they took. */
const drawnOver = (page: Page, frames: number) =>
  page.evaluate(
    (n) =>
      new Promise<{ drawn: number; seconds: number }>((done) => {
        const from = window.gameTest.drawing().framesDrawn;
        const t0 = performance.now();
        let left = n;
        const next = () => {
          if (--left > 0) requestAnimationFrame(next);
          else
            done({
              drawn: window.gameTest.drawing().framesDrawn - from,
              seconds: (performance.now() - t0) / 1000,
            });
        };
        requestAnimationFrame(next);
      }),
    frames,
  );

test("a screen where nothing moves draws no frame, and a change draws again", async ({ page }) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  // sprite mode: nothing on the level select moves but the daily card's countdown, once a second
  await page.goto("/index.html?display=sprite");
  await onLayout(page, "Splash");
  await page.waitForFunction(() => !!window.levelConfig);
  await idle(page);
  await tap(page, (await find(page, "playButt"))[0]);
  await onLayout(page, "LevelSelect");
  await idle(page);
  await page.waitForFunction(() => window.gameTest.drawing().prepared, null, { timeout: 30_000 });
  const still = await drawnOver(page, 40);
  expect(still.drawn).toBeLessThanOrEqual(Math.ceil(still.seconds) + 1);

  // the Shop has no clock: nothing at all is drawn until a purchase changes the gems
  const gem = [...(await find(page, "diamondIcon"))].sort((a, b) => a.pageY - b.pageY)[0];
  await tap(page, gem);
  await onLayout(page, "Shop");
  await idle(page);
  expect((await drawnOver(page, 30)).drawn).toBe(0);
  const buy = [...(await find(page, "panelButt"))]
    .filter((b) => b.pageX > 250)
    .sort((a, b) => a.pageY - b.pageY)[1];
  const before = await page.evaluate(() => window.gameTest.drawing().framesDrawn);
  await tap(page, buy);
  expect((await find(page, "moneyText"))[0].text).toBe("98");
  // the gems changed in the model at once; the frame that shows them comes with the next animation frame
  await page.waitForFunction((b) => window.gameTest.drawing().framesDrawn > b, before, { timeout: 5_000 });
  expect(errors).toEqual([]);
});

test("every sprite font is made at start-up: the level select, a level and its result make none", async ({
  page,
}) => {
  await toLevelSelect(page);
  const fonts = () => page.evaluate(() => window.gameTest.drawing().spriteFonts);
  const atStart = await fonts();
  // the pack list is up, with the daily card's date in a sprite font of a colour of its own
  expect(atStart).toBeGreaterThan(0);
  await call(page, "setGameMode", "package-1");
  await call(page, "launchLevel", 1);
  await onLayout(page, "GameMain");
  await idle(page);
  expect(await fonts()).toBe(atStart);
  await call(page, "gotoLayout", "GameOver");
  await idle(page);
  await call(page, "gotoLayout", "Shop");
  await onLayout(page, "Shop");
  await idle(page);
  expect(await fonts()).toBe(atStart);
});

test("touch zones with no visible pixel are not drawn, and while a screen change's cover hides the whole screen nothing is drawn", async ({
  page,
}) => {
  await toLevelSelect(page);
  const drawnNow = () =>
    page.evaluate(() => window.gameTest.drawing().areaDrawn?.(1000) ?? { area: 0, objects: 0, top: [] });
  // the pack cards' touch zones are there and fill no pixel
  expect(await page.evaluate(() => window.gameTest.find("viewDummy").length)).toBeGreaterThan(0);
  const list = await drawnNow();
  expect(list.top?.filter((p) => /viewDummy|touchBlocker/.test(p.path))).toEqual([]);
  expect(list.objects).toBeGreaterThan(50);

  // every frame drawn on the way to the Shop: while the cover hides the whole screen, nothing is
  // drawn, not even the cover, which the page shows behind the canvas faded out
  type Seen = { objects: number; area: number; opacity: string };
  await page.evaluate(() => {
    const w = window as unknown as { seen: Seen[] };
    w.seen = [];
    let last = window.gameTest.drawing().framesDrawn;
    const look = () => {
      const d = window.gameTest.drawing();
      if (d.framesDrawn !== last) {
        last = d.framesDrawn;
        const a = d.areaDrawn?.();
        const opacity = (document.getElementById("c2canvas") as HTMLCanvasElement).style.opacity;
        if (a) w.seen.push({ objects: a.objects, area: a.area, opacity });
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await call(page, "gotoLayout", "Shop");
  await onLayout(page, "Shop");
  await idle(page);
  const seen = await page.evaluate(() => (window as unknown as { seen: Seen[] }).seen);
  const coverAlone = seen.filter((f) => f.opacity === "0");
  expect(coverAlone.length).toBeGreaterThan(0);
  for (const f of coverAlone) expect(f).toMatchObject({ objects: 0, area: 0 });
  // and once it has gone the Shop is drawn whole
  expect((await drawnNow()).objects).toBeGreaterThan(10);
});

test("a screen change's cover as it fades is not drawn, and the screen under it is darkened towards its colour by the same amount everywhere", async ({
  page,
}) => {
  // the game's clock held still: a frame of the fade stays on the screen for the screenshots
  await page.clock.install();
  await toLevelSelect(page);
  await call(page, "gotoLayout", "Shop");
  await onLayout(page, "Shop");
  await idle(page);
  await page.waitForFunction(() => window.gameTest.drawing().prepared, null, { timeout: 30_000 });
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await page.clock.runFor(100);
  const area = () => page.evaluate(() => window.gameTest.drawing().areaDrawn!().area);
  const shop = await area();
  const still = await page.screenshot();
  await call(page, "layoutTransition_goToLayout", "LevelSelect");
  await page.clock.runFor(100);
  const fading = await page.screenshot();
  // the Shop's own pictures, no screen more
  expect(await area()).toBeCloseTo(shop, 3);
  // the next screen starts under the cover at full opacity
  for (let i = 0; i < 60 && (await page.evaluate(() => window.gameTest.layout())) !== "LevelSelect"; i++)
    await page.clock.runFor(17);
  const covered = await page.screenshot();

  // every pixel c of the Shop shows as c + (cover - c) * a, with one a for the whole screen
  const probe = await page.context().newPage();
  const fit = await probe.evaluate(
    async (shots) => {
      const pixels = async (b64: string) => {
        const img = new Image();
        img.src = `data:image/png;base64,${b64}`;
        await img.decode();
        const c = document.createElement("canvas");
        c.width = img.width;
        c.height = img.height;
        const g = c.getContext("2d")!;
        g.drawImage(img, 0, 0);
        return g.getImageData(0, 0, c.width, c.height).data;
      };
      const [s0, s1, s2] = await Promise.all(shots.map(pixels));
      const cover = [s2[0], s2[1], s2[2]];
      let uniform = true;
      for (let i = 0; i < s2.length; i += 4)
        for (let k = 0; k < 3; k++) if (s2[i + k] !== cover[k]) uniform = false;
      const shares: number[] = [];
      for (let i = 0; i < s0.length; i += 4)
        for (let k = 0; k < 3; k++) {
          const d = cover[k] - s0[i + k];
          if (Math.abs(d) > 60) shares.push((s1[i + k] - s0[i + k]) / d);
        }
      shares.sort((p, q) => p - q);
      const a = shares[shares.length >> 1];
      let worst = 0;
      for (let i = 0; i < s0.length; i += 4)
        for (let k = 0; k < 3; k++)
          worst = Math.max(worst, Math.abs(s0[i + k] + (cover[k] - s0[i + k]) * a - s1[i + k]));
      return { uniform, a, worst, samples: shares.length };
    },
    [still, fading, covered].map((b) => b.toString("base64")),
  );
  await probe.close();
  expect(fit.uniform, "the full cover is one colour").toBe(true);
  expect(fit.samples).toBeGreaterThan(10_000);
  expect(fit.a).toBeGreaterThan(0.1);
  expect(fit.a).toBeLessThan(0.9);
  // rounding: a unit each way, and the share read from the pixels
  expect(fit.worst).toBeLessThanOrEqual(2.5);
});

test("the pack cards scrolled off the screen are not drawn, and are drawn again once scrolled back on", async ({
  page,
}) => {
  await toLevelSelect(page);
  await page.waitForFunction(() => window.gameTest.drawing().prepared, null, { timeout: 30_000 });
  const height = page.viewportSize()!.height;
  const drawnCards = async () => {
    await idle(page);
    const a = await page.evaluate(() => window.gameTest.drawing().areaDrawn!(100_000));
    const uids = new Set(
      (a.top ?? []).map((p) => /packButt#(\d+)/.exec(p.path)?.[1]).filter((u): u is string => !!u),
    );
    return { offScreen: a.offScreen, uids };
  };
  const cards = await find(page, "packButt");
  const below = cards.filter((c) => c.pageY > height + 150);
  expect(below.length, "pack cards below the screen").toBeGreaterThan(2);
  const before = await drawnCards();
  // nothing drawn lies wholly off the screen: not one of the cards below it
  expect(before.offScreen).toBe(0);
  for (const c of below) expect(before.uids.has(String(c.uid))).toBe(false);

  // dragged up, cards from below come into the open middle of the screen and are drawn (one
  // thrown further may rest under the opaque top bars, where it is rightly left out)
  await page.mouse.move(195, 750);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(195, 750 - i * 50, { steps: 2 });
  await page.mouse.up();
  await idle(page);
  const wasBelow = new Set(below.map((c) => c.uid));
  const open = (await find(page, "packButt")).filter(
    (c) => wasBelow.has(c.uid) && c.pageY > height * 0.4 && c.pageY < height - 150,
  );
  expect(open.length, "cards from below in the middle of the screen").toBeGreaterThan(0);
  const after = await drawnCards();
  for (const c of open) expect(after.uids.has(String(c.uid)), `card ${c.uid} at ${c.pageY}`).toBe(true);
});

test.describe("a phone of three device pixels per CSS pixel", () => {
  test.use({ deviceScaleFactor: 3 });

  test("is drawn at two pixels per CSS pixel, and the sprite fonts drawn again in the web fonts are on the GPU before the level select shows them", async ({
    page,
  }) => {
    test.setTimeout(150_000);
    // the pictures handed to the GPU, counted while `window.counting` holds
    await page.addInitScript(() => {
      const w = window as unknown as { counting?: Set<object>; counted: number };
      w.counted = 0;
      for (const C of [WebGLRenderingContext, WebGL2RenderingContext]) {
        const upload = C.prototype.texImage2D as (...a: unknown[]) => void;
        C.prototype.texImage2D = function (this: unknown, ...a: unknown[]) {
          if (a.some((x) => !!x && w.counting?.has(x as object))) w.counted++;
          return upload.apply(this, a);
        } as typeof C.prototype.texImage2D;
      }
    });
    await page.goto("/index.html");
    await onLayout(page, "Splash");
    const canvas = await page.evaluate(() => {
      const c = document.getElementById("c2canvas") as HTMLCanvasElement;
      return { pixels: c.width, css: c.clientWidth };
    });
    expect(canvas.pixels).toBe(canvas.css * 2);

    // the language's faces are in, and with them the sprite fonts' atlases drawn again
    await page.waitForFunction(
      () => [...document.fonts].some((f) => f.family.includes("Noto Sans") && f.status === "loaded"),
      null,
      { timeout: 30_000 },
    );
    await page.waitForFunction(() => window.gameTest.drawing().prepared, null, { timeout: 90_000 });
    await idle(page);
    await page.evaluate(async (path) => {
      const d = await import(/* @vite-ignore */ path);
      const pages = (d.spriteFontPages() as { resource: object }[]).map((p) => p.resource);
      (window as unknown as { counting: Set<object> }).counting = new Set(pages);
    }, "/src/platform/view/drawers.ts");
    await tap(page, (await find(page, "playButt"))[0]);
    await onLayout(page, "LevelSelect");
    await idle(page);
    // the pack list shows its texts in those fonts, and none of their pages went up on the way
    expect((await find(page, "cardFontA")).length).toBeGreaterThan(0);
    expect(await page.evaluate(() => (window as unknown as { counted: number }).counted)).toBe(0);
  });
});

test("the pictures and sounds prepared in idle time wait while a screen changes", async ({ page }) => {
  test.setTimeout(150_000);
  // pictures handed to the GPU outside the game's frames and sound buffers built ahead of use
  // (idle-time preparation), told apart by whether the game had screen work pending then
  await page.addInitScript(() => {
    const w = window as unknown as {
      inFrame: boolean;
      uploads: { busy: number; quiet: number };
      sounds: { busy: number; quiet: number };
    };
    w.inFrame = false;
    w.uploads = { busy: 0, quiet: 0 };
    w.sounds = { busy: 0, quiet: 0 };
    const build = BaseAudioContext.prototype.createBuffer;
    BaseAudioContext.prototype.createBuffer = function (this: BaseAudioContext, ...a) {
      const hook = (window as { gameTest?: { idle(): boolean } }).gameTest;
      // built ahead of use (the audio's preload), not as a sound starts playing
      if (hook && /\bpreload\b/.test(new Error().stack ?? "")) w.sounds[hook.idle() ? "quiet" : "busy"]++;
      return build.apply(this, a);
    };
    const raf = window.requestAnimationFrame.bind(window);
    window.requestAnimationFrame = (cb) =>
      raf((t) => {
        w.inFrame = true;
        try {
          cb(t);
        } finally {
          w.inFrame = false;
        }
      });
    for (const C of [WebGLRenderingContext, WebGL2RenderingContext]) {
      const upload = C.prototype.texImage2D as (...a: unknown[]) => void;
      C.prototype.texImage2D = function (this: unknown, ...a: unknown[]) {
        const hook = (window as { gameTest?: { idle(): boolean } }).gameTest;
        if (!w.inFrame && hook) w.uploads[hook.idle() ? "quiet" : "busy"]++;
        return upload.apply(this, a);
      } as typeof C.prototype.texImage2D;
    }
  });
  await page.goto("/index.html");
  await onLayout(page, "Splash");
  await idle(page);
  // screens change back and forth from the start on, until every picture is prepared
  const until = Date.now() + 120_000;
  for (
    let i = 0;
    Date.now() < until && !(await page.evaluate(() => window.gameTest.drawing().prepared));
    i++
  ) {
    const to = i % 2 === 0 ? "LevelSelect" : "Splash";
    await call(page, "gotoLayout", to);
    await onLayout(page, to);
    await idle(page);
    await page.waitForTimeout(500);
  }
  expect(await page.evaluate(() => window.gameTest.drawing().prepared)).toBe(true);
  const uploads = await page.evaluate(
    () => (window as unknown as { uploads: { busy: number; quiet: number } }).uploads,
  );
  expect(uploads.quiet).toBeGreaterThan(0);
  expect(uploads.busy).toBe(0);
  const sounds = await page.evaluate(
    () => (window as unknown as { sounds: { busy: number; quiet: number } }).sounds,
  );
  expect(sounds.quiet).toBeGreaterThan(0);
  expect(sounds.busy).toBe(0);
});

test("a level opened before its pictures are prepared hands them to the GPU a page's worth a frame", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const PAGE = 1024 * 1024;
  // pixels handed to the GPU in each of the game's frames, and outside them (idle time)
  await page.addInitScript(() => {
    const w = window as unknown as { framePx: number[]; px: number; idlePx: number; inFrame: boolean };
    w.framePx = [];
    w.px = 0;
    w.idlePx = 0;
    w.inFrame = false;
    const raf = window.requestAnimationFrame.bind(window);
    window.requestAnimationFrame = (cb) =>
      raf((t) => {
        w.px = 0;
        w.inFrame = true;
        try {
          cb(t);
        } finally {
          w.inFrame = false;
          w.framePx.push(w.px);
        }
      });
    for (const C of [WebGLRenderingContext, WebGL2RenderingContext]) {
      const upload = C.prototype.texImage2D as (...a: unknown[]) => void;
      C.prototype.texImage2D = function (this: unknown, ...a: unknown[]) {
        const src = a[a.length - 1] as { width?: number; height?: number } | null;
        let px = 0;
        if (src && typeof src === "object" && typeof src.width === "number")
          px = src.width * (src.height ?? 0);
        else if (typeof a[3] === "number" && typeof a[4] === "number") px = a[3] * a[4];
        if (w.inFrame) w.px += px;
        else w.idlePx += px;
        return upload.apply(this, a);
      } as typeof C.prototype.texImage2D;
    }
  });
  // the pictures come slowly, so that idle time cannot have prepared the tiles before the level
  await page.route(/\/assets\/(ui|tiles)\/[^/]+\.svg$/, async (route) => {
    await new Promise((r) => setTimeout(r, 100));
    await route.continue();
  });
  await page.goto("/index.html");
  await onLayout(page, "Splash");
  await page.waitForFunction(() => window.gameTest.find("playButt").length > 0);
  await idle(page);
  // the level is asked for at once, long before idle time has prepared its tiles
  const from = await page.evaluate(() => (window as unknown as { framePx: number[] }).framePx.length);
  const idleFrom = await page.evaluate(() => (window as unknown as { idlePx: number }).idlePx);
  await call(page, "setGameMode", "package-1");
  await call(page, "launchLevel", 1);
  await onLayout(page, "GameMain");
  await idle(page);
  await page.waitForTimeout(500);
  const build = await page.evaluate(() => window.gameTest.drawing().lastBuild?.());
  const frames = await page.evaluate(
    (n) => (window as unknown as { framePx: number[] }).framePx.slice(n),
    from,
  );
  const idlePx = (await page.evaluate(() => (window as unknown as { idlePx: number }).idlePx)) - idleFrom;
  expect(build).toBeDefined();
  // its own pictures went up while it opened: in its build frames, or in idle time while it waited
  // for them to be drawn (on a loaded machine idle time can take all of them)
  expect(build!.uploadedPx + idlePx).toBeGreaterThan(PAGE / 2);
  // those its build frames took went up within the budget, holding the screen at most the frames
  // those pixels need
  if (build!.uploadedPx > PAGE) expect(build!.uploadedPx).toBeGreaterThan(build!.mostPxInFrame);
  expect(build!.mostPxInFrame).toBeLessThanOrEqual(PAGE);
  expect(build!.heldFrames).toBeLessThanOrEqual(Math.ceil(build!.uploadedPx / PAGE));
  // and no frame of the change, the reveal and what arrived after it took much more than a page
  expect(Math.max(...frames)).toBeLessThanOrEqual(1.25 * PAGE);
});

test("the tiles go to the front of the pictures still to prepare once a level page opens", async ({
  page,
}) => {
  test.setTimeout(120_000);
  // the pictures come slowly, so that the level select's are still coming when the page opens
  await page.route(/\/assets\/(ui|tiles)\/[^/]+\.svg$/, async (route) => {
    await new Promise((r) => setTimeout(r, 150));
    await route.continue();
  });
  const asked: string[] = [];
  page.on("request", (r) => {
    const m = /\/assets\/(ui|tiles)\/([^/]+)\.svg$/.exec(r.url());
    if (m) asked.push(m[2]);
  });
  await toLevelSelect(page);
  const cards = (await find(page, "packButt")).sort((a, b) => a.pageY - b.pageY);
  // the first pack's card (the daily card is above it)
  await page.mouse.click(cards[1].pageX, cards[1].pageY);
  const opened = asked.length;
  await page.waitForFunction(() => window.gameTest.find("lvlButt").length > 0);
  const isTile = (n: string) => n.startsWith("tile_") || n === "tray_slot";
  // every tile and the tray slot asked for (some twice: the board asks for its own at once)
  await expect.poll(() => new Set(asked.filter(isTile)).size, { timeout: 90_000 }).toBe(52);
  // the level select still had pictures to come when the page opened: the test shows the order
  expect(new Set(asked.slice(0, opened).filter((n) => n.startsWith("ls_"))).size).toBeLessThan(40);
  // past the loads already under way (a turn of 8), the tiles come before the level select's
  // rest; the page's own objects ask for their pictures whenever they are made, so those do not
  // count (the arrows, the padlock of a locked level, the info bubble or the daily card's badge
  // turning to its other frame can come after the tiles began)
  const pageOwn = /^ls_(lvl_|lvlstars_|arrow_|padlock|selector|frame|bubble|blank|badge_)/;
  const rest = (n: string) => n.startsWith("ls_") && !pageOwn.test(n);
  const split = () => {
    const after = asked.slice(opened + 8);
    const lastTile = after.reduce((last, n, i) => (isTile(n) ? i : last), -1);
    return { before: after.slice(0, lastTile).filter(rest), behind: after.slice(lastTile).filter(rest) };
  };
  // the level select's rest is asked for once a load ends after the last tile's began
  await expect.poll(() => split().behind.length, { timeout: 30_000 }).toBeGreaterThan(0);
  expect(split().before).toEqual([]);
});

test("the drawings that come in while a level opens are drawn into their pictures in idle time, not as they arrive", async ({
  page,
}) => {
  test.setTimeout(90_000);
  // drawings (decoded SVG files) drawn onto a canvas, and those drawn outside a task that began in
  // an idle callback (what such a task runs, its promise callbacks included, ends before the next)
  await page.addInitScript(() => {
    const w = window as unknown as { inIdle: boolean; drawn: { all: number; outside: number } };
    w.inIdle = false;
    w.drawn = { all: 0, outside: 0 };
    const ric = window.requestIdleCallback.bind(window);
    const tick = new MessageChannel();
    tick.port1.onmessage = () => {
      w.inIdle = false;
    };
    window.requestIdleCallback = (cb, opts) =>
      ric((d) => {
        w.inIdle = true;
        tick.port2.postMessage(0);
        cb(d);
      }, opts);
    const draw = CanvasRenderingContext2D.prototype.drawImage as (...a: unknown[]) => void;
    CanvasRenderingContext2D.prototype.drawImage = function (this: unknown, ...a: unknown[]) {
      const src = a[0];
      if (src instanceof HTMLImageElement && src.src.startsWith("data:image/svg+xml")) {
        w.drawn.all++;
        if (!w.inIdle) w.drawn.outside++;
      }
      return draw.apply(this, a);
    } as typeof CanvasRenderingContext2D.prototype.drawImage;
  });
  await page.goto("/index.html");
  await onLayout(page, "Splash");
  await page.waitForFunction(() => window.gameTest.find("playButt").length > 0);
  await idle(page);
  // the level at once: its tiles arrive while it opens
  await call(page, "setGameMode", "package-1");
  await call(page, "launchLevel", 1);
  await onLayout(page, "GameMain");
  await idle(page);
  expect(await page.evaluate(() => window.gameTest.freeTiles().length)).toBeGreaterThan(0);
  const drawn = await page.evaluate(
    () => (window as unknown as { drawn: { all: number; outside: number } }).drawn,
  );
  expect(drawn.all).toBeGreaterThan(10);
  expect(drawn.outside).toBe(0);
});
