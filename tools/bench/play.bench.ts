// Play benchmark: the built game in headless Chromium on a phone viewport, driven like a player.
// Prints, each beside its target: frames drawn on a screen where nothing moves (sprite mode), the longest frame of
// each screen change on the first visit (tapped as soon as the start screen answers) beside a visit
// once every picture is prepared, with the pictures uploaded by the change's frames and in idle
// time (beside a still screen's frame, and, from a traced run, split into script, the
// commit that waits for the drawing, and the GPU process's time), the time from a pack tap to the
// first level tap that starts the level, the script time per frame while dragging the pack list (both renderers),
// what a tap costs (texture uploads, text measuring, sound buffers built, pointer listeners that
// hit-test), the heap's objects after garbage collection over 30 level starts (with the engine's
// compiled code and feedback printed beside them), the ad frames those starts made, and the sprite
// fonts made; and the screen area a frame fills on each screen and over each screen change, with
// the objects and draw calls of the frame that fills the most.
import { type Browser, type CDPSession, chromium, type Page } from "playwright-core";
import { findChromium } from "../chromium";
import { buildAndServe } from "./serveBuild";

const executablePath = findChromium();
if (!executablePath) {
  console.error("play bench: Chromium not found (set CHROMIUM_PATH)");
  process.exit(1);
}

/**
 * Counters the page keeps from its first script on; the game's frame loop is the only rAF user.
 * Frames go to a fixed ring of typed arrays, allocated once, so that recording them adds nothing
 * to the heap that the level starts are measured by; `since(t)` copies out the frames from `t` on.
 */
const INSTRUMENT = `(() => {
  const N = 1 << 16;
  const starts = new Float64Array(N), scripts = new Float64Array(N), framePx = new Float64Array(N);
  const p = (window.__perf = {
    frameCount: 0, uploads: 0, measures: 0, buffers: 0, hitListeners: 0, iframes: 0, drawCalls: 0,
    // pictures handed to the GPU (texImage2D) by the game's frames and outside them (idle time), in pixels
    inFrame: false, framePixels: 0, idlePixels: 0,
    since(from) {
      const out = [];
      for (let i = Math.max(0, p.frameCount - N); i < p.frameCount; i++) {
        if (starts[i % N] >= from) out.push([starts[i % N], scripts[i % N], framePx[i % N]]);
      }
      return out;
    },
  });
  const ce = Document.prototype.createElement;
  Document.prototype.createElement = function (name, ...rest) {
    if (String(name).toLowerCase() === "iframe") p.iframes++;
    return ce.call(this, name, ...rest);
  };
  const raf = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (cb) => raf((t) => {
    const s = performance.now();
    const px0 = p.framePixels;
    p.inFrame = true;
    try { cb(t); } finally {
      p.inFrame = false;
      starts[p.frameCount % N] = s;
      scripts[p.frameCount % N] = performance.now() - s;
      framePx[p.frameCount % N] = p.framePixels - px0;
      p.frameCount++;
    }
  });
  for (const C of [window.WebGLRenderingContext, window.WebGL2RenderingContext]) {
    if (!C) continue;
    for (const m of ["texImage2D", "texSubImage2D"]) {
      const f = C.prototype[m];
      C.prototype[m] = function (...a) { p.uploads++; return f.apply(this, a); };
    }
    for (const m of ["drawElements", "drawArrays", "drawElementsInstanced", "drawArraysInstanced"]) {
      const f = C.prototype[m];
      if (f) C.prototype[m] = function (...a) { p.drawCalls++; return f.apply(this, a); };
    }
    const t2 = C.prototype.texImage2D;
    C.prototype.texImage2D = function (...a) {
      const src = a[a.length - 1];
      const px = src && typeof src === "object" && "width" in src ? src.width * src.height
        : typeof a[3] === "number" && typeof a[4] === "number" ? a[3] * a[4] : 0;
      if (p.inFrame) p.framePixels += px; else p.idlePixels += px;
      return t2.apply(this, a);
    };
  }
  const mt = CanvasRenderingContext2D.prototype.measureText;
  CanvasRenderingContext2D.prototype.measureText = function (...a) { p.measures++; return mt.apply(this, a); };
  const BA = window.BaseAudioContext ?? window.AudioContext;
  if (BA) {
    const cb = BA.prototype.createBuffer;
    BA.prototype.createBuffer = function (...a) { p.buffers++; return cb.apply(this, a); };
  }
  const add = EventTarget.prototype.addEventListener;
  EventTarget.prototype.addEventListener = function (type, ...rest) {
    // each listener of a press on the canvas looks up what lies under it
    if (this instanceof HTMLCanvasElement && /^(pointerdown|mousedown|touchstart)$/.test(type)) p.hitListeners++;
    return add.call(this, type, ...rest);
  };
})();`;

interface Counters {
  uploads: number;
  measures: number;
  buffers: number;
  hitListeners: number;
  frameCount: number;
}
const gt = <T>(page: Page, body: string) =>
  page.evaluate(`(() => { const t = window.gameTest; return ${body}; })()`) as Promise<T>;
const counters = (page: Page) =>
  page.evaluate(
    `(({ uploads, measures, buffers, hitListeners, frameCount }) => ({ uploads, measures, buffers, hitListeners, frameCount }))(window.__perf)`,
  ) as Promise<Counters>;
const idle = (page: Page) => page.waitForFunction("window.gameTest?.idle()", undefined, { timeout: 30_000 });
const onLayout = (page: Page, name: string) =>
  page.waitForFunction(`window.gameTest?.layout() === ${JSON.stringify(name)}`, undefined, {
    timeout: 30_000,
  });
const now = (page: Page) => page.evaluate("performance.now()") as Promise<number>;

/**
 * The longest gap between two animation frames after `from`, the longest frame script in it, and
 * the most pixels one frame uploaded.
 */
async function longestFrame(
  page: Page,
  from: number,
): Promise<{ gap: number; script: number; mostPx: number }> {
  return page.evaluate(`(() => {
    const f = window.__perf.since(${from});
    let gap = 0, script = 0, mostPx = 0;
    for (let i = 0; i < f.length; i++) {
      script = Math.max(script, f[i][1]);
      mostPx = Math.max(mostPx, f[i][2]);
      if (i > 0) gap = Math.max(gap, f[i][0] - f[i - 1][0]);
    }
    return { gap, script, mostPx };
  })()`) as Promise<{ gap: number; script: number; mostPx: number }>;
}

async function open(browser: Browser, url: string, renderer = "", query = ""): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    hasTouch: true,
  });
  await context.addInitScript(INSTRUMENT);
  const page = await context.newPage();
  page.on("pageerror", (e) => console.error(`page error: ${e.message}`));
  const search = [renderer ? `renderer=${renderer}` : "", query].filter(Boolean).join("&");
  await page.goto(`${url}/index.html${search ? `?${search}` : ""}`);
  await onLayout(page, "Splash");
  await page.waitForFunction("window.gameTest.find('playButt').length > 0", undefined, { timeout: 60_000 });
  await idle(page);
  return page;
}

async function click(
  page: Page,
  type: string,
  pick: (xs: { pageX: number; pageY: number; frame: number }[]) => number = () => 0,
) {
  const spots = await gt<{ pageX: number; pageY: number; frame: number }[]>(
    page,
    `t.find(${JSON.stringify(type)})`,
  );
  const s = spots[pick(spots)];
  if (!s) throw new Error(`nothing of ${type} to tap on ${await gt(page, "t.layout()")}`);
  await page.mouse.click(s.pageX, s.pageY);
}

/** Frames drawn over a stretch of animation frames on the screen as it stands. */
async function framesDrawnWhileStill(page: Page, frames = 60): Promise<{ drawn: number; frames: number }> {
  const d0 = await gt<number>(page, "t.drawing().framesDrawn");
  const f0 = (await counters(page)).frameCount;
  await page.waitForFunction(`window.__perf.frameCount >= ${f0 + frames}`, undefined, { timeout: 30_000 });
  const d1 = await gt<number>(page, "t.drawing().framesDrawn");
  const f1 = (await counters(page)).frameCount;
  return { drawn: d1 - d0, frames: f1 - f0 };
}

const pct = (xs: number[], p: number) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(s.length * p))] ?? 0;
};
const ms = (n: number) => `${n.toFixed(1)} ms`;
let allMet = true;
const line = (label: string, figure: string, target: string, met: boolean) => {
  allMet &&= met;
  console.log(`${label.padEnd(46)} ${figure.padEnd(22)} (target ${target}) ${met ? "met" : "NOT met"}`);
};

/**
 * The longest frame over a stretch of frames on the screen as it stands: what the machine gives a
 * frame that changes no screen, beside which the screen changes' longest frames are read.
 */
async function longestStillFrame(page: Page, frames = 60): Promise<number> {
  const t0 = await now(page);
  const f0 = (await counters(page)).frameCount;
  await page.waitForFunction(`window.__perf.frameCount >= ${f0 + frames}`, undefined, { timeout: 30_000 });
  return (await longestFrame(page, t0)).gap;
}

/** What the browser records of a page's and the GPU process's work, enough to tell script from drawing. */
const TRACE_CATEGORIES = ["devtools.timeline", "disabled-by-default-devtools.timeline", "toplevel"];

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

/** Milliseconds covered by outermost events (later ones nested in an earlier one are not counted again). */
function covered(events: TraceEvent[], from: number, to: number): number {
  let sum = 0;
  let end = -1;
  for (const e of events) {
    const a = Math.max(from, e.ts);
    const b = Math.min(to, e.ts + (e.dur ?? 0));
    if (b <= a || b <= end) continue;
    sum += b - Math.max(a, end);
    end = b;
  }
  return sum / 1000;
}

/**
 * Where the longest gap between two animation frames of a trace went. On the page's main thread:
 * script (outermost function calls: the frame's tick and drawing calls, timers, idle work), the
 * commit (the frame handed to the compositor; with a software GPU it waits there until the GPU
 * process has drawn the canvas and read it back), the rest of its tasks, and the time it had no
 * task (waiting for the next frame). Beside it, the GPU process's busy time. In milliseconds.
 */
function longestTracedFrame(events: TraceEvent[]):
  | {
      gap: number;
      script: number;
      commit: number;
      otherTasks: number;
      idle: number;
      gpu: number;
      /** The main thread's longest kinds of event in the gap besides tasks, script and the commit. */
      top: [string, number][];
    }
  | undefined {
  const frames = events
    .filter((e) => e.name === "FireAnimationFrame" && e.ph === "X")
    .sort((a, b) => a.ts - b.ts);
  if (frames.length < 2) return undefined;
  const { pid, tid } = frames[0];
  let at = 1;
  for (let i = 2; i < frames.length; i++)
    if (frames[i].ts - frames[i - 1].ts > frames[at].ts - frames[at - 1].ts) at = i;
  const from = frames[at - 1].ts;
  const to = frames[at].ts;
  const gpuThreads = new Set(
    events
      .filter((e) => e.ph === "M" && e.name === "thread_name" && e.args?.name === "CrGpuMain")
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const x = events.filter((e) => e.ph === "X").sort((a, b) => a.ts - b.ts);
  const onMain = x.filter((e) => e.pid === pid && e.tid === tid);
  const named = (name: string) => onMain.filter((e) => e.name === name);
  const gap = (to - from) / 1000;
  const script = covered(named("FunctionCall"), from, to);
  const commit = covered(named("Commit"), from, to);
  const busy = covered(named("RunTask"), from, to);
  const gpu = covered(
    x.filter((e) => e.name === "RunTask" && gpuThreads.has(`${e.pid}:${e.tid}`)),
    from,
    to,
  );
  const byName = new Map<string, number>();
  for (const e of onMain) {
    if (["RunTask", "FunctionCall", "Commit", "ThreadControllerImpl::RunTask"].includes(e.name)) continue;
    const a = Math.max(from, e.ts);
    const b = Math.min(to, e.ts + (e.dur ?? 0));
    if (b > a) byName.set(e.name, (byName.get(e.name) ?? 0) + (b - a) / 1000);
  }
  const top = [...byName].sort((p, q) => q[1] - p[1]).slice(0, 3);
  return { gap, script, commit, otherTasks: Math.max(0, busy - script - commit), idle: gap - busy, gpu, top };
}

/** A screen change's longest frame, and what was handed to the GPU over the change. */
interface ChangeFigures {
  label: string;
  gap: number;
  script: number;
  /** Megapixels uploaded by the game's frames, and outside them (idle-time preparation). */
  frameMpx: number;
  idleMpx: number;
  /** The most megapixels one frame of the change uploaded. */
  mostFrameMpx: number;
  /** A new layout's build: frames it was held under its cover for its pictures' uploads, and ms. */
  held?: { frames: number; ms: number };
}

interface BuildFigures {
  index: number;
  heldFrames: number;
  heldMs: number;
}
const lastBuild = (page: Page) => gt<BuildFigures | null>(page, "t.drawing().lastBuild?.() ?? null");

interface ChangesRun {
  still: number;
  changes: ChangeFigures[];
}

const pixels = (page: Page) =>
  page.evaluate("[window.__perf.framePixels, window.__perf.idlePixels]") as Promise<[number, number]>;

/**
 * Goes from the start screen to the level select, a pack's level page and level 1, and returns
 * each change's longest frame (beside a still frame's); with a tracer, prints instead where the
 * longest frames' time went.
 */
async function screenChanges(page: Page, tracer?: Browser, firstVisit = false): Promise<ChangesRun> {
  if (tracer) {
    console.log(
      `where those frames go: one more run ${firstVisit ? "on a first visit" : "once the pictures are in"}, traced (tracing slows the frames):`,
    );
    await tracer.startTracing(page, { categories: TRACE_CATEGORIES });
  }
  const still = await longestStillFrame(page);
  const changes: ChangeFigures[] = [];
  const traced = async (label: string) => {
    if (!tracer) return;
    const trace = JSON.parse((await tracer.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
    const f = longestTracedFrame(trace.traceEvents);
    console.log(
      `  ${label.padEnd(44)} ${
        f
          ? `${ms(f.gap)}: script ${ms(f.script)}, commit ${ms(f.commit)}, other tasks ${ms(f.otherTasks)}, no task ${ms(f.idle)}; GPU process busy ${ms(f.gpu)}; longest events: ${f.top.map(([n, d]) => `${n} ${ms(d)}`).join(", ")}`
          : "no frames traced"
      }`,
    );
  };
  if (tracer) await traced("still start screen, longest frame");
  const step = async (label: string, act: () => Promise<void>, layout?: string) => {
    if (tracer) await tracer.startTracing(page, { categories: TRACE_CATEGORIES });
    const t0 = await now(page);
    const [frame0, idle0] = await pixels(page);
    const build0 = await lastBuild(page);
    await act();
    if (layout) await onLayout(page, layout);
    await idle(page);
    await page.waitForTimeout(300);
    if (tracer) return traced(label);
    const { gap, script, mostPx } = await longestFrame(page, t0);
    const [frame1, idle1] = await pixels(page);
    const build = await lastBuild(page);
    changes.push({
      label,
      gap,
      script,
      frameMpx: (frame1 - frame0) / 1e6,
      idleMpx: (idle1 - idle0) / 1e6,
      mostFrameMpx: mostPx / 1e6,
      held:
        build && build.index !== build0?.index ? { frames: build.heldFrames, ms: build.heldMs } : undefined,
    });
  };
  await step("start screen -> level select", () => click(page, "playButt"), "LevelSelect");
  if (!tracer) {
    const moving = await framesDrawnWhileStill(page);
    console.log(
      `level select in skeleton mode (its pack characters breathe): ${moving.drawn} frames drawn of ${moving.frames}`,
    );
  }
  // the first pack card is the second from the top (the daily card is first)
  await step("pack list -> level page", () =>
    click(page, "packButt", (xs) => xs.map((x, i) => [x.pageY, i]).sort((a, b) => a[0] - b[0])[1][1]),
  );
  await step(
    "level page -> level 1",
    () => click(page, "lvlButt", (xs) => xs.findIndex((x) => x.frame !== undefined)),
    "GameMain",
  );
  if ((await gt<unknown[]>(page, "t.find('rouletteButt')")).length > 0) {
    await click(page, "rouletteButt", () => 1);
    await page.waitForFunction("window.gameTest.find('rouletteWheel').length === 0", undefined, {
      timeout: 30_000,
    });
    await idle(page);
  }
  return { still, changes };
}

/**
 * Each change's longest frame on the player's first visit (the page just opened, tapped as soon
 * as the start screen answers, its pictures still being prepared) beside a visit once they are all
 * in: the target holds for the first. With the pictures the change's frames uploaded and those
 * uploaded in idle time meanwhile.
 */
function printChanges(first: ChangesRun, warm: ChangesRun): void {
  console.log(
    `longest frame on the start screen, no screen change (the machine's reference): first ${ms(first.still)}, warm ${ms(warm.still)}`,
  );
  for (const f of first.changes) {
    const w = warm.changes.find((c) => c.label === f.label);
    line(
      `longest frame: ${f.label}`,
      `first ${ms(f.gap)} (script ${ms(f.script)}), warm ${w ? `${ms(w.gap)} (script ${ms(w.script)})` : "-"}`,
      "<= 50 ms on the first visit",
      f.gap <= 50,
    );
    if (w)
      line(
        `  warm: ${f.label}`,
        `${ms(w.gap)} (script ${ms(w.script)})`,
        "<= 50 ms once prepared",
        w.gap <= 50,
      );
    const mpx = (c: ChangeFigures) =>
      `${c.frameMpx.toFixed(2)} / ${c.idleMpx.toFixed(2)}, at most ${c.mostFrameMpx.toFixed(2)} in a frame`;
    console.log(
      `  pictures uploaded, Mpx by its frames / in idle time, over the change and 0.3 s after: first ${mpx(f)}${w ? `; warm ${mpx(w)}` : ""}`,
    );
    const held = (c: ChangeFigures) =>
      c.held ? `${c.held.frames} frames, ${ms(c.held.ms)}` : "no new layout";
    console.log(
      `  new screen held under its cover for its pictures' uploads: first ${held(f)}${w ? `; warm ${held(w)}` : ""}`,
    );
  }
}

/**
 * Screens' worth of pixels a draw fills on each screen at rest, beside the figures of the view
 * before it left out pictures with no visible pixel and what a full cover hides (measured on the
 * same screens); and over each screen change, the most a frame filled and the frames drawn while
 * the cover alone was drawn. Run on a page of its own: looking at every frame drawn is script of
 * its own in those frames.
 */
const AREA_BEFORE: Record<string, number> = {
  "start screen": 1.25,
  "level select": 2.95,
  "level page": 5.1,
  "level 1 with its free spin offer": 2.98,
  "level 1": 1.39,
};

async function areasDrawn(page: Page): Promise<void> {
  await page.waitForFunction("window.gameTest.drawing().prepared", undefined, { timeout: 120_000 });
  await page.evaluate(`(() => {
    const w = window;
    w.__areas = [];
    let last = w.gameTest.drawing().framesDrawn;
    let calls = w.__perf.drawCalls;
    const look = () => {
      const d = w.gameTest.drawing();
      if (d.framesDrawn !== last) {
        last = d.framesDrawn;
        const a = d.areaDrawn();
        w.__areas.push([a.area, a.objects, w.__perf.drawCalls - calls]);
      }
      calls = w.__perf.drawCalls;
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })()`);
  const taken = () => page.evaluate("window.__areas.splice(0)") as Promise<[number, number, number][]>;
  // (a frame's area, its objects drawn and its draw calls)
  const atRest = async (label: string) => {
    await idle(page);
    await page.waitForTimeout(300);
    const a = await gt<{ area: number; objects: number }>(page, "t.drawing().areaDrawn()");
    const before = AREA_BEFORE[label];
    console.log(
      `area drawn per frame, ${label}: `.padEnd(47) +
        `${a.area.toFixed(2)} screens (${a.objects} objects)${before !== undefined ? `, was ${before.toFixed(2)}` : ""}`,
    );
  };
  const change = async (label: string, act: () => Promise<void>, layout?: string) => {
    await taken();
    await act();
    if (layout) await onLayout(page, layout);
    await idle(page);
    await page.waitForTimeout(300);
    const frames = await taken();
    const worst = frames.reduce((w, f) => (f[0] > w[0] ? f : w), [0, 0, 0]);
    const mostObjects = Math.max(0, ...frames.map(([, o]) => o));
    const mostCalls = Math.max(0, ...frames.map(([, , c]) => c));
    // a frame that fills one screen exactly drew the cover and nothing under it, one that fills
    // none left a cover of one colour to the page behind the canvas
    const alone = frames.filter(([a]) => a < 1.001).length;
    console.log(
      `  ${label}: ${frames.length} frames drawn, the most filled ${worst[0].toFixed(2)} screens (${worst[1]} objects, ${worst[2]} draw calls); at most ${mostObjects} objects, ${mostCalls} draw calls in a frame; ${alone} under a full cover (drew it alone, or nothing)`,
    );
  };
  await atRest("start screen");
  await change("start screen -> level select", () => click(page, "playButt"), "LevelSelect");
  await atRest("level select");
  await change("pack list -> level page", () =>
    click(page, "packButt", (xs) => xs.map((x, i) => [x.pageY, i]).sort((a, b) => a[0] - b[0])[1][1]),
  );
  await atRest("level page");
  await change(
    "level page -> level 1",
    () => click(page, "lvlButt", (xs) => xs.findIndex((x) => x.frame !== undefined)),
    "GameMain",
  );
  if ((await gt<unknown[]>(page, "t.find('rouletteButt')")).length > 0) {
    await atRest("level 1 with its free spin offer");
    await click(page, "rouletteButt", () => 1);
    await page.waitForFunction("window.gameTest.find('rouletteWheel').length === 0", undefined, {
      timeout: 30_000,
    });
  }
  await atRest("level 1");
}

/**
 * The level select's own timings from a pack tap to the first level tap that acts: the slides
 * start 0.2 s after the tap, the first card leaves 0.01 s later in a 0.4 s slide, and the taps
 * wait 0.6 s more after it has left.
 */
const SLIDES_FLOOR_MS = (0.2 + 0.01 + 0.4 + 0.6) * 1000;

/**
 * Pack tap to a usable level page: from the tap on the first pack card to the first tap on its
 * level 1 that starts the level, tapping the button as soon as it shows and again every few
 * frames. A tap started the level when the screen change's cover came up on it (no cover was up
 * before it, and the level taps wait while one is).
 */
async function packToUsablePage(page: Page): Promise<void> {
  await click(page, "playButt");
  await onLayout(page, "LevelSelect");
  await idle(page);
  const t0 = await now(page);
  await click(page, "packButt", (xs) => xs.map((x, i) => [x.pageY, i]).sort((a, b) => a[0] - b[0])[1][1]);
  let usable = Number.NaN;
  while ((await now(page)) - t0 < 10_000) {
    const buttons = await gt<{ pageX: number; pageY: number }[]>(page, "t.find('lvlButt')");
    const first = buttons.sort((a, b) => a.pageY - b.pageY || a.pageX - b.pageX)[0];
    const covered = () => gt<number>(page, "Number(t.call('getLoadingScreenState'))");
    if (first && (await covered()) === 0) {
      const at = await now(page);
      await page.mouse.click(first.pageX, first.pageY);
      await page.evaluate("new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))");
      if ((await covered()) !== 0) {
        usable = at - t0;
        break;
      }
    }
    await page.waitForTimeout(20);
  }
  line(
    "pack tap to a level tap that starts the level",
    Number.isNaN(usable) ? "never within 10 s" : `${usable.toFixed(0)} ms`,
    `<= 600 ms; the slides' own timings allow >= ${SLIDES_FLOOR_MS.toFixed(0)} ms`,
    usable <= 600,
  );
}

/**
 * Multisampling as the page got it, beside the density drawn: it smooths only the edges of shapes,
 * which look alike without it from two pixels drawn per CSS pixel on (compared in screenshots).
 */
async function antialiasing(page: Page): Promise<void> {
  const got = (await page.evaluate(`(() => {
    const c = document.getElementById("c2canvas");
    const gl = c.getContext("webgl2") ?? c.getContext("webgl");
    return { antialias: !!gl?.getContextAttributes()?.antialias, drawn: c.width / c.clientWidth, device: devicePixelRatio };
  })()`)) as { antialias: boolean; drawn: number; device: number };
  line(
    "antialiasing",
    `${got.antialias ? "on" : "off"} at ${got.drawn.toFixed(1)} px per CSS px (device ${got.device})`,
    "on below 2 px per CSS px only: alike without it at 2-3, by screenshots",
    got.antialias === got.drawn < 2,
  );
}

/** Sprite mode, where nothing on the level select moves but its countdown (once a second). */
async function stillLevelSelect(page: Page): Promise<void> {
  await click(page, "playButt");
  await onLayout(page, "LevelSelect");
  await idle(page);
  await page.waitForFunction("window.gameTest.drawing().prepared", undefined, { timeout: 120_000 });
  const t0 = await now(page);
  const still = await framesDrawnWhileStill(page);
  const seconds = ((await now(page)) - t0) / 1000;
  const allowed = Math.ceil(seconds);
  line(
    "frames drawn on the still level select (sprites)",
    `${still.drawn} of ${still.frames} in ${seconds.toFixed(1)} s`,
    `<= ${allowed}: the countdown`,
    still.drawn <= allowed,
  );
}

async function taps(page: Page): Promise<void> {
  // after warm-up: the pictures prepared behind the start screen are all on the GPU
  await page.waitForFunction("window.gameTest.drawing().prepared", undefined, { timeout: 120_000 });
  const per: Counters[] = [];
  for (let i = 0; i < 6; i++) {
    const tiles = await gt<{ pageX: number; pageY: number }[]>(page, "t.freeTiles()");
    if (tiles.length === 0) break;
    const before = await counters(page);
    await page.mouse.click(tiles[0].pageX, tiles[0].pageY);
    await idle(page);
    await page.waitForTimeout(100);
    const after = await counters(page);
    per.push({
      uploads: after.uploads - before.uploads,
      measures: after.measures - before.measures,
      buffers: after.buffers - before.buffers,
      hitListeners: after.hitListeners,
      frameCount: 0,
    });
  }
  const max = (k: keyof Counters) => Math.max(0, ...per.map((c) => c[k]));
  line(
    `texture uploads per tap (max of ${per.length} taps)`,
    String(max("uploads")),
    "0",
    max("uploads") === 0,
  );
  line("text measurements per tap (max)", String(max("measures")), "0", max("measures") === 0);
  line("sound buffers built on a tap (max)", String(max("buffers")), "0", max("buffers") === 0);
  const listeners = per[0]?.hitListeners ?? 0;
  line(
    "pointer listeners on the canvas (each hit-tests)",
    String(listeners),
    "1: the game's input",
    listeners <= 1,
  );
}

async function drag(page: Page, renderer: string): Promise<void> {
  await click(page, "playButt");
  await onLayout(page, "LevelSelect");
  await idle(page);
  const x = 195;
  const t0 = await now(page);
  await page.mouse.move(x, 700);
  await page.mouse.down();
  for (let i = 0; i < 40; i++) {
    await page.mouse.move(x, 700 - (i % 20 < 10 ? i % 10 : 10 - (i % 10)) * 30);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  await idle(page);
  const scripts = (await page.evaluate(`window.__perf.since(${t0}).map(([, d]) => d)`)) as number[];
  const p95 = pct(scripts, 0.95);
  line(
    `pack-list drag, script per frame, ${renderer}`,
    `p95 ${ms(p95)} (median ${ms(pct(scripts, 0.5))})`,
    "p95 <= 4 ms",
    p95 <= 4,
  );
}

/**
 * What the browser itself keeps of every task or frame over 50 ms, whoever ran it: buffers of
 * long-task and long-frame entries (with their attribution) for a late observer, each capped. They fill
 * with the benchmark's own snapshots and garbage collections as much as with the game's work, so
 * it is printed beside the heap objects, not in them.
 */
const LONG_TASK_BUFFER = new Set([
  "native:PerformanceLongTaskTiming",
  "native:TaskAttributionTiming",
  "native:PerformanceLongAnimationFrameTiming",
  "native:PerformanceScriptTiming",
]);

interface HeapObjects {
  /** Bytes of every object apart from compiled code (the snapshot's "code" nodes) and the long-task buffers. */
  size: number;
  /** Bytes of the browser's long-task and long-frame buffers. */
  longTasks: number;
  /** Bytes by kind ("type:name"), to tell what grew. */
  byKind: Map<string, number>;
}

/**
 * The heap's objects apart from compiled code, from a heap snapshot: the engine keeps compiling
 * hotter functions to faster machine code (with their feedback) for a long while, and a function
 * run once per level start warms up over hundreds of starts, which is not something a level keeps.
 */
async function objectsWithoutCode(cdp: CDPSession): Promise<HeapObjects> {
  const chunks: string[] = [];
  const take = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", take);
  await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  cdp.off("HeapProfiler.addHeapSnapshotChunk", take);
  const snap = JSON.parse(chunks.join("")) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
    strings: string[];
  };
  const fields = snap.snapshot.meta.node_fields;
  const types = snap.snapshot.meta.node_types[0];
  const code = types.indexOf("code");
  const typeAt = fields.indexOf("type");
  const nameAt = fields.indexOf("name");
  const sizeAt = fields.indexOf("self_size");
  let size = 0;
  let longTasks = 0;
  const byKind = new Map<string, number>();
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    if (snap.nodes[i + typeAt] === code) continue;
    const bytes = snap.nodes[i + sizeAt];
    const kind = `${types[snap.nodes[i + typeAt]]}:${snap.strings[snap.nodes[i + nameAt]].slice(0, 60)}`;
    if (LONG_TASK_BUFFER.has(kind)) longTasks += bytes;
    else size += bytes;
    byKind.set(kind, (byKind.get(kind) ?? 0) + bytes);
  }
  return { size, longTasks, byKind };
}

/** Least-squares growth over a run of samples, so that one blip at either end does not decide it. */
function trend(at: number[], kb: number[]): { perStart: number; total: number } {
  const n = kb.length;
  const mx = at.reduce((a, b) => a + b, 0) / n;
  const my = kb.reduce((a, b) => a + b, 0) / n;
  let sxy = 0;
  let sxx = 0;
  at.forEach((x, i) => {
    sxy += (x - mx) * (kb[i] - my);
    sxx += (x - mx) ** 2;
  });
  const perStart = sxy / sxx;
  return { perStart, total: perStart * (at[n - 1] - at[0]) };
}

async function heap(page: Page, fonts0: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const used = async () => {
    await cdp.send("HeapProfiler.collectGarbage");
    await cdp.send("HeapProfiler.collectGarbage");
    return ((await cdp.send("Runtime.getHeapUsage")) as { usedSize: number }).usedSize;
  };
  const start = async () => {
    await gt(page, "(t.call('setGameMode', 'package-1'), t.call('launchLevel', 1))");
    await onLayout(page, "GameMain");
    await idle(page);
    if ((await gt<unknown[]>(page, "t.find('rouletteButt')")).length > 0) {
      await click(page, "rouletteButt", () => 1);
      await page.waitForFunction("window.gameTest.find('rouletteWheel').length === 0", undefined, {
        timeout: 30_000,
      });
      await idle(page);
    }
  };
  for (let i = 0; i < 5; i++) await start();
  // the heap after each start, so one start that happens to keep a page's frame shows as a blip,
  // and its objects from a snapshot every fifth start
  const STARTS = 30;
  const SNAPSHOT_EVERY = 5;
  const heaps = [await used()];
  const snapshots = [await objectsWithoutCode(cdp)];
  const iframesMade = () => page.evaluate("window.__perf.iframes") as Promise<number>;
  const iframes0 = await iframesMade();
  for (let i = 1; i <= STARTS; i++) {
    await start();
    heaps.push(await used());
    if (i % SNAPSHOT_EVERY === 0) snapshots.push(await objectsWithoutCode(cdp));
  }
  const iframes = (await iframesMade()) - iframes0;
  const fonts1 = await gt<number>(page, "t.drawing().spriteFonts");
  const kbs = heaps.map((h) => (h - heaps[0]) / 1024);
  const all = trend(
    kbs.map((_, i) => i),
    kbs,
  );
  const objects = trend(
    snapshots.map((_, i) => i * SNAPSHOT_EVERY),
    snapshots.map((o) => (o.size - snapshots[0].size) / 1024),
  );
  const perStart = (t: { perStart: number; total: number }) =>
    `${t.total.toFixed(1)} KB (${t.perStart.toFixed(2)} KB/start)`;
  console.log(`heap after GC at each start (KB from the first): ${kbs.map((k) => k.toFixed(0)).join(" ")}`);
  line(
    `heap objects after GC over ${STARTS} level starts after warm-up`,
    perStart(objects),
    "<= 100 KB",
    objects.total <= 100,
  );
  const longTaskKb = (snapshots[snapshots.length - 1].longTasks - snapshots[0].longTasks) / 1024;
  console.log(
    `  not counted: the browser's long-task and long-frame buffers grew ${longTaskKb.toFixed(1)} KB (capped, fed by every task over 50 ms, the snapshots' own included)`,
  );
  console.log(
    `  with the engine's compiled code and feedback: ${perStart(all)} (last-first ${kbs[kbs.length - 1].toFixed(1)} KB), functions warming up, not kept by a level`,
  );
  {
    const first = snapshots[0].byKind;
    const last = snapshots[snapshots.length - 1].byKind;
    const grew = [...last]
      .filter(([k]) => !LONG_TASK_BUFFER.has(k))
      .map(([k, b]) => [k, (b - (first.get(k) ?? 0)) / 1024] as const)
      .sort((a, b) => b[1] - a[1])
      .slice(0, 8);
    console.log(`  grew most: ${grew.map(([k, kb]) => `${k} ${kb.toFixed(1)} KB`).join("; ")}`);
  }
  line("ad frames made over those 30 level starts", String(iframes), "0", iframes === 0);
  await cdp.detach();
  // then the screens the level starts did not show
  for (const layout of ["GameOver", "Shop"]) {
    await gt(page, `t.call('gotoLayout', ${JSON.stringify(layout)})`);
    await idle(page);
  }
  const fonts2 = await gt<number>(page, "t.drawing().spriteFonts");
  line(
    "sprite fonts made after start-up",
    `${fonts0} at start-up; ${fonts1} after 35 levels, ${fonts2} after the result and the Shop`,
    "0 new",
    fonts1 === fonts0 && fonts2 === fonts0,
  );
}

const site = await buildAndServe();
const args = process.getuid?.() === 0 ? ["--no-sandbox"] : [];
const browser = await chromium.launch({ executablePath, args });
try {
  const page = await open(browser, site.url);
  await antialiasing(page);
  const fontsAtStart = await gt<number>(page, "t.drawing().spriteFonts");
  const splash = await framesDrawnWhileStill(page, 30);
  console.log(`start screen (its play button pulses): ${splash.drawn} frames drawn of ${splash.frames}`);
  const first = await screenChanges(page);
  await taps(page);
  await heap(page, fontsAtStart);
  await page.context().close();
  const warmPage = await open(browser, site.url);
  await warmPage.waitForFunction("window.gameTest.drawing().prepared", undefined, { timeout: 120_000 });
  printChanges(first, await screenChanges(warmPage));
  await warmPage.context().close();
  const tracedPage = await open(browser, site.url);
  await tracedPage.waitForFunction("window.gameTest.drawing().prepared", undefined, { timeout: 120_000 });
  await screenChanges(tracedPage, browser);
  await tracedPage.context().close();
  const tracedFirst = await open(browser, site.url);
  await screenChanges(tracedFirst, browser, true);
  await tracedFirst.context().close();
  const areaPage = await open(browser, site.url);
  await areasDrawn(areaPage);
  await areaPage.context().close();
  const usable = await open(browser, site.url);
  await packToUsablePage(usable);
  await usable.context().close();
  const sprites = await open(browser, site.url, "", "display=sprite");
  await stillLevelSelect(sprites);
  await sprites.context().close();
  for (const renderer of ["webgl", "canvas"]) {
    const p = await open(browser, site.url, renderer === "canvas" ? "canvas" : "");
    await drag(p, renderer);
    await p.context().close();
  }
} finally {
  await browser.close();
  await site.close();
}
console.log(allMet ? "play: every target met" : "play: some targets NOT met");
