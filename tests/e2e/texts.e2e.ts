// Every language's texts show in the game's web fonts, with no character drawn by a system font
// or as the missing-glyph box, and Arabic reads right to left.
import { readFileSync } from "node:fs";
import type { CDPSession, Page } from "@playwright/test";
import { expect, test } from "./hook";

const keysOf = (file: string) =>
  Object.keys(JSON.parse(readFileSync(`data/${file}`, "utf8").replace(/^\uFEFF/, "")).en).length;

/** Texts a language shows: the library's and the game's text keys, plus 11 labels, 12 months and 4 notices. */
const TEXTS_PER_LANGUAGE = keysOf("translation_library.json") + keysOf("game_texts.json") + 11 + 12 + 4;

declare global {
  interface Window {
    textsDev: {
      ready: Promise<void>;
      languages: string[];
      show(lang: string): Promise<void>;
      textsOf(lang: string): string[];
      setCanvasText(ctx: CanvasRenderingContext2D, size: number, lang: string): void;
      bidiText(text: string, lang: string): string;
      bitmapFont(
        name: string,
      ):
        | { atlas: HTMLCanvasElement; glyphs: Map<string, { x: number; y: number; w: number; h: number }> }
        | undefined;
    };
  }
}

async function open(page: Page): Promise<CDPSession> {
  await page.goto("/texts-dev.html");
  await page.waitForFunction(() => window.textsDev !== undefined);
  await page.evaluate(() => window.textsDev.ready);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("DOM.enable");
  await cdp.send("CSS.enable");
  return cdp;
}

/** The fonts that rendered the elements matching `selector`: our web fonts and system fonts apart. */
async function fontsUsed(
  page: Page,
  cdp: CDPSession,
  selector: string,
): Promise<{ web: string[]; system: string[] }> {
  // Fonts are known only once the elements have been laid out and painted.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  const { root } = await cdp.send("DOM.getDocument", { depth: -1 });
  const { nodeIds } = await cdp.send("DOM.querySelectorAll", { nodeId: root.nodeId, selector });
  expect(nodeIds.length, selector).toBeGreaterThan(0);
  const web = new Set<string>();
  const system = new Set<string>();
  for (const nodeId of nodeIds) {
    const { fonts } = await cdp.send("CSS.getPlatformFontsForNode", { nodeId });
    for (const f of fonts) (f.isCustomFont ? web : system).add(f.familyName);
  }
  return { web: [...web], system: [...system] };
}

// Han characters are shared; each CJK language must get its own region's face.
const REGIONAL_FACE: Record<string, string> = { zh: "SC", tw: "TC", ja: "JP", ko: "KR" };

/** The characters of `texts` that a canvas draws exactly as it draws a character no font has. */
function tofuInCanvas(page: Page, texts: string[]): Promise<string[]> {
  return page.evaluate((texts) => {
    const c = document.createElement("canvas");
    c.width = 72;
    c.height = 72;
    const ctx = c.getContext("2d", { willReadFrequently: true })!;
    const look = (ch: string) => {
      ctx.clearRect(0, 0, 72, 72);
      ctx.font = '40px "Noto Sans"';
      ctx.textBaseline = "middle";
      ctx.fillText(ch, 4, 36);
      const d = ctx.getImageData(0, 0, 72, 72).data;
      let h = 0;
      for (let i = 3; i < d.length; i += 4) h = (h * 31 + d[i]) >>> 0;
      return `${ctx.measureText(ch).width.toFixed(2)}:${h}`;
    };
    const tofu = look("\u{10FFFD}");
    const chars = [...new Set([...texts.join("")])].filter((ch) => ch.trim() !== "");
    return chars.filter((ch) => look(ch) === tofu);
  }, texts);
}

test("the detectors tell our fonts from system fonts and the missing-glyph box", async ({ page }) => {
  const cdp = await open(page);
  await page.evaluate(() => {
    const el = document.createElement("div");
    el.className = "control";
    el.style.font = '18px "Noto Sans"';
    el.textContent = "ქართული"; // Georgian: no face of ours has it
    document.body.append(el);
  });
  expect((await fontsUsed(page, cdp, ".control")).system).not.toEqual([]);
  expect(await tofuInCanvas(page, ["aཀ"])).toEqual(["ཀ"]); // Tibetan: no font on the machine has it
});

test("all 20 languages show every text in the game's fonts", async ({ page }) => {
  test.setTimeout(180_000);
  const cdp = await open(page);
  const languages = await page.evaluate(() => window.textsDev.languages);
  expect(languages).toHaveLength(20);
  for (const lang of languages) {
    await page.evaluate((l) => window.textsDev.show(l), lang);
    const texts = await page.evaluate((l) => window.textsDev.textsOf(l), lang);
    expect(texts.length, lang).toBe(TEXTS_PER_LANGUAGE);
    await expect(page.locator("#texts .t")).toHaveCount(TEXTS_PER_LANGUAGE);
    expect(await page.locator("#texts .t").first().textContent()).toBe(texts[0]);
    const used = await fontsUsed(page, cdp, "#texts .t");
    expect(used.system, `system fonts in ${lang}`).toEqual([]);
    const region = REGIONAL_FACE[lang];
    if (region) {
      const cjk = used.web.filter((f) => / (SC|TC|JP|KR)\b/.test(f));
      expect(cjk.length, `CJK faces in ${lang}: ${cjk}`).toBeGreaterThan(0);
      expect(
        cjk.every((f) => f.includes(` ${region}`)),
        `CJK faces in ${lang}: ${cjk}`,
      ).toBe(true);
    }
    expect(await tofuInCanvas(page, texts), `missing glyphs in ${lang}`).toEqual([]);
    const allLoaded = await page.evaluate(
      (texts) => texts.every((t) => document.fonts.check('16px "Noto Sans"', t)),
      texts,
    );
    expect(allLoaded, `fonts loaded for ${lang}`).toBe(true);
  }
});

test("Arabic reads right to left in the page and on a canvas", async ({ page }) => {
  await open(page);
  await page.evaluate(() => window.textsDev.show("ar"));
  const notice = "التحدي اليومي جاهز، لا تفوّته!";
  // In the page: the first letter stands at the right, the closing "!" at the far left.
  const order = await page.evaluate((notice) => {
    const el = [...document.querySelectorAll("#texts .t")].find((e) => e.textContent === notice)!;
    const node = el.firstChild!;
    const rectOf = (i: number) => {
      const r = document.createRange();
      r.setStart(node, i);
      r.setEnd(node, i + 1);
      return r.getBoundingClientRect();
    };
    const n = notice.length;
    return {
      dir: getComputedStyle(el).direction,
      first: rectOf(0).left,
      last: rectOf(n - 1).left,
      lettersLeft: Math.min(...Array.from({ length: n - 1 }, (_, i) => rectOf(i).left)),
    };
  }, notice);
  expect(order.dir).toBe("rtl");
  expect(order.first).toBeGreaterThan(order.last);
  expect(order.last).toBeLessThan(order.lettersLeft);

  // On a canvas: start-aligned text lies left of its anchor in Arabic and right of it in English,
  // and a text wrapped for a surface without direction draws as the right-to-left text does.
  const canvas = await page.evaluate((notice) => {
    const c = document.createElement("canvas");
    c.width = 600;
    c.height = 60;
    const ctx = c.getContext("2d", { willReadFrequently: true })!;
    const draw = (text: string, lang: string, align: CanvasTextAlign, dir?: CanvasDirection) => {
      ctx.clearRect(0, 0, 600, 60);
      window.textsDev.setCanvasText(ctx, 28, lang);
      if (dir) ctx.direction = dir;
      ctx.textAlign = align;
      ctx.textBaseline = "middle";
      ctx.fillText(text, 300, 30);
      const d = ctx.getImageData(0, 0, 600, 60).data;
      let min = 600;
      let max = -1;
      for (let i = 3; i < d.length; i += 4) {
        if (d[i] === 0) continue;
        const x = ((i - 3) / 4) % 600;
        min = Math.min(min, x);
        max = Math.max(max, x);
      }
      return { min, max, pixels: Array.from(d).join(",") };
    };
    const ar = draw(notice, "ar", "start");
    const en = draw("Claim your gift!", "en", "start");
    const rtl = draw(notice, "ar", "left");
    const wrapped = draw(window.textsDev.bidiText(notice, "ar"), "ar", "left", "ltr");
    const plainLtr = draw(notice, "ar", "left", "ltr");
    return {
      ar: [ar.min, ar.max],
      en: [en.min, en.max],
      wrappedSame: wrapped.pixels === rtl.pixels,
      plainSame: plainLtr.pixels === rtl.pixels,
    };
  }, notice);
  expect(canvas.ar[1]).toBeLessThanOrEqual(301);
  expect(canvas.ar[0]).toBeLessThan(200);
  expect(canvas.en[0]).toBeGreaterThanOrEqual(299);
  expect(canvas.wrappedSame).toBe(true);
  expect(canvas.plainSame).toBe(false); // without the wrap the "!" would end up on the right
});

test("the sprite fonts are drawn at start-up with a visible glyph for every character of their sets", async ({
  page,
}) => {
  await open(page);
  const inkless = await page.evaluate(() =>
    ["lvlNumbers", "infoFont"].map((name) => {
      const font = window.textsDev.bitmapFont(name)!;
      const ctx = font.atlas.getContext("2d")!;
      const empty: string[] = [];
      for (const [ch, r] of font.glyphs) {
        const d = ctx.getImageData(r.x, r.y, r.w, r.h).data;
        let ink = 0;
        for (let i = 3; i < d.length; i += 4) if (d[i] > 128) ink++;
        if (ink < 20) empty.push(ch);
      }
      return { name, count: font.glyphs.size, empty };
    }),
  );
  expect(inkless).toEqual([
    { name: "lvlNumbers", count: 13, empty: [] },
    { name: "infoFont", count: 70, empty: [] },
  ]);
});
