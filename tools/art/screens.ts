// Writes the art of the splash, game-over and transition screens: the menu background in four
// quarters, lit and dark result stars and keys, the reward chest, the video card, the brand mark
// and the cover the screens fade through. SVG, drawn at about twice the size it is shown at.
import { mkdirSync, writeFileSync } from "node:fs";
import { greyFilter } from "./skeletons/shapes";
import { type IconSet, iconBody, loadIconSet } from "./tiles";

const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;

/** An emoji glyph scaled into a box, its ids made unique so several glyphs can share a picture. */
function glyph(set: IconSet, name: string, x: number, y: number, size: number, prefix: string): string {
  const g = iconBody(set, name);
  const body = g.body
    .replaceAll('id="', `id="${prefix}`)
    .replaceAll("url(#", `url(#${prefix}`)
    .replaceAll('href="#', `href="#${prefix}`);
  return `<g transform="translate(${x} ${y}) scale(${size / g.size})">${body}</g>`;
}

const GREY = greyFilter("grey");

/** A glyph alone on a square picture, in colour or dark grey (an objective not reached). */
function icon(set: IconSet, name: string, dark: boolean): string {
  const inner = glyph(set, name, 8, 8, 240, "i");
  return svg(
    256,
    256,
    dark ? `<defs>${GREY}</defs><g filter="url(#grey)" opacity="0.85">${inner}</g>` : inner,
  );
}

/**
 * One quarter of the 2048 x 1200 menu picture. Quarter 0 is the upper left one and meets the others
 * at its lower right corner, 1 the upper right, 2 the lower left, 3 the lower right.
 */
function bgQuarter(q: number): string {
  const cx = q % 2 === 0 ? 1024 : 0;
  const cy = q < 2 ? 600 : 0;
  return svg(
    1024,
    600,
    `<defs><radialGradient id="g" gradientUnits="userSpaceOnUse" cx="${cx}" cy="${cy - 60}" r="900"><stop offset="0" stop-color="#4fb39a"/><stop offset="0.45" stop-color="#2c7a68"/><stop offset="1" stop-color="#173f37"/></radialGradient><pattern id="p" width="34" height="34" patternUnits="userSpaceOnUse" x="${cx % 34}" y="${cy % 34}"><circle cx="17" cy="17" r="2.2" fill="#fff" fill-opacity="0.07"/></pattern></defs><rect width="1024" height="600" fill="url(#g)"/><rect width="1024" height="600" fill="url(#p)"/>`,
  );
}

/** The video card: a rounded plate with the clapper board; the amount is written over it. */
function videoCard(set: IconSet, on: boolean): string {
  const fill = on ? "#43a047" : "#8d9a96";
  const edge = on ? "#2e7d32" : "#66716e";
  return svg(
    440,
    120,
    `<rect x="4" y="12" width="432" height="104" rx="52" fill="${edge}"/><rect x="4" y="4" width="432" height="104" rx="52" fill="${fill}"/><rect x="18" y="12" width="404" height="36" rx="18" fill="#fff" fill-opacity="0.16"/><circle cx="60" cy="56" r="40" fill="#fff" fill-opacity="0.9"/>${glyph(set, "clapper-board", 32, 28, 56, "c")}`,
  );
}

/** The brand mark: three tiles fanned out, each with a face. */
function brand(set: IconSet): string {
  const tile = (face: string, x: number, y: number, angle: number, k: number) =>
    `<g transform="translate(${x} ${y}) rotate(${angle})"><rect x="-56" y="-56" width="112" height="124" rx="18" fill="#6f8f3a"/><rect x="-56" y="-60" width="112" height="120" rx="18" fill="#9cc453"/><rect x="-53" y="-64" width="106" height="106" rx="16" fill="#fffdf6" stroke="#d9caa6" stroke-width="2"/>${glyph(set, face, -40, -53, 80, `b${k}`)}</g>`;
  return svg(
    360,
    220,
    tile("grapes", 96, 118, -14, 0) + tile("cherries", 264, 118, 14, 1) + tile("red-apple", 180, 96, 0, 2),
  );
}

/** A round button with a glyph, as the other interface buttons. */
function roundButton(set: IconSet, name: string, colour: string): string {
  return svg(
    128,
    128,
    `<circle cx="64" cy="68" r="58" fill="#000" fill-opacity="0.25"/><circle cx="64" cy="62" r="58" fill="${colour}"/><circle cx="64" cy="62" r="50" fill="#fff" fill-opacity="0.16"/>${glyph(set, name, 32, 30, 64, "r")}`,
  );
}

const LINE = svg(426, 4, `<rect width="426" height="4" rx="2" fill="#c9a86a" fill-opacity="0.55"/>`);
const ROW = svg(
  400,
  68,
  `<rect x="2" y="2" width="396" height="64" rx="32" fill="#e9dcbc" fill-opacity="0.7"/>`,
);
/** The result panel at its own proportions, so its corners stay round. */
const RESULT_PANEL = svg(
  912,
  1320,
  `<rect x="8" y="22" width="896" height="1290" rx="72" fill="#0b2a24" fill-opacity="0.35"/><rect x="8" y="8" width="896" height="1290" rx="72" fill="#fdf6e3" stroke="#e3c98f" stroke-width="14"/>`,
);
const COVER = svg(8, 8, `<rect width="8" height="8" fill="#123832"/>`);

export function writeScreenArt(outDir = "assets/ui"): void {
  const set = loadIconSet();
  mkdirSync(outDir, { recursive: true });
  const files: Record<string, string> = {
    star_on: icon(set, "star", false),
    star_off: icon(set, "star", true),
    key_on: icon(set, "old-key", false),
    key_off: icon(set, "old-key", true),
    chest_closed: icon(set, "package", false),
    chest_open: icon(set, "party-popper", false),
    lock_closed: icon(set, "locked", false),
    lock_open: icon(set, "unlocked", false),
    card_video_on: videoCard(set, true),
    card_video_off: videoCard(set, false),
    brand: brand(set),
    butt_music_on: roundButton(set, "musical-notes", "#8a5cc7"),
    butt_music_off: roundButton(set, "muted-speaker", "#7d7d8a"),
    separator: LINE,
    row_bg: ROW,
    cover: COVER,
    panel_result: RESULT_PANEL,
  };
  for (let q = 0; q < 4; q++) files[`bg0_q${q}`] = bgQuarter(q);
  for (const [name, text] of Object.entries(files)) writeFileSync(`${outDir}/${name}.svg`, text);
}
