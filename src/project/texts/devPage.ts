// Developer page: every text of a language in the page and on a canvas with the game's fonts, and
// the two sprite-font atlases. Browser tests drive it through `window.textsDev`.
import { createBitmapFonts, getBitmapFont } from "./bitmapFonts";
import { loadLanguageFonts, setCanvasText, startFonts } from "./fonts";
import { bidiText, LANGUAGES, standardTag, textDirection } from "./languages";
import { startTexts } from "./start";
import { allTextsOf, langStr, setLanguage } from "./store";

/**
 * The cast hides the null that `getElementById` gives for an unknown id, so the page must hold
 * every id used here.
 */
const $ = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;

function drawTexts(lang: string, texts: string[]): void {
  const canvas = $<HTMLCanvasElement>("sample");
  const ctx = canvas.getContext("2d")!;
  ctx.clearRect(0, 0, canvas.width, canvas.height);
  ctx.fillStyle = "#fff";
  // Sets the direction as well as the font, and "start" below depends on it: in a right-to-left
  // language the text is anchored at its right end, hence the `x` near the right edge.
  setCanvasText(ctx, 14, lang);
  ctx.textAlign = "start";
  ctx.textBaseline = "top";
  const x = textDirection(lang) === "rtl" ? canvas.width - 8 : 8;
  texts.forEach((t, i) => {
    ctx.fillText(t, x, 4 + i * 17);
  });
}

/**
 * The language is set first, because `loadLanguageFonts` tells its listeners only about the
 * current one. Drawing waits for the faces, since a canvas keeps the glyphs it was drawn with.
 */
async function show(lang: string): Promise<void> {
  setLanguage(lang, false);
  await loadLanguageFonts(lang);
  const texts = allTextsOf(lang);
  const list = $("texts");
  list.replaceChildren(
    ...texts.map((t) => {
      const el = document.createElement("div");
      el.className = "t";
      el.dir = textDirection(lang);
      el.lang = standardTag(langStr());
      el.textContent = t;
      return el;
    }),
  );
  for (const b of $("langs").querySelectorAll("button")) {
    b.setAttribute("aria-pressed", String(b.textContent === lang));
  }
  drawTexts(lang, texts);
}

/**
 * The texts come first because `startFonts` picks the faces to load from them, and the buttons
 * must exist before `show` marks the pressed one.
 */
async function start(): Promise<void> {
  await startTexts();
  await startFonts();
  const fonts = await createBitmapFonts();
  $("langs").replaceChildren(
    ...LANGUAGES.map((lang) => {
      const b = document.createElement("button");
      b.textContent = lang;
      b.onclick = () => void show(lang);
      return b;
    }),
  );
  const atlas = $<HTMLCanvasElement>("atlas").getContext("2d")!;
  // The scaled height is 56 * 0.9 = 50.4 pixels, so the second atlas at y = 60 does not overlap
  // it.
  atlas.drawImage(fonts.lvlNumbers.atlas as CanvasImageSource, 0, 0, 676 * 0.9, 56 * 0.9);
  atlas.drawImage(fonts.infoFont.atlas as CanvasImageSource, 0, 60);
  await show(langStr());
}

const ready = start();

// `ready` is exposed so that a test can await the whole start-up before it calls the rest.
Object.assign(window, {
  textsDev: {
    ready,
    languages: [...LANGUAGES],
    show,
    textsOf: allTextsOf,
    setCanvasText,
    bidiText,
    textDirection,
    bitmapFont: getBitmapFont,
  },
});
