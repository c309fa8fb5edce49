// Writes the art of the level-select screen: pack cards, level buttons with their star rows, page
// arrows, the pack ribbons with their numbers, the info bubble and frames, the buy button and the
// pack characters. SVG, drawn at about twice the size it is shown at.
import { mkdirSync, writeFileSync } from "node:fs";
import { type IconSet, iconBody, loadIconSet } from "./tiles";

/**
 * Width and height equal the viewBox, so one drawing unit is one pixel at natural size. The xlink
 * namespace is declared for bodies that use xlink:href, which would not parse in a standalone SVG
 * without it.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;

/**
 * Places an icon with its upper left corner at x, y and scales it from its own size to the wanted
 * one: an icon of size 128 drawn at 64 gets scale 0.5. Two icons in one picture need different
 * prefixes, or their gradients and clips could share an id and one would be painted with the
 * other's.
 */
function glyph(set: IconSet, name: string, x: number, y: number, size: number, prefix: string): string {
  const g = iconBody(set, name);
  // The ids and both kinds of reference to them must get the same prefix. With prefix s1, id="a"
  // becomes id="s1a" and url(#a) becomes url(#s1a); leaving out one replacement would break those
  // links.
  const body = g.body
    .replaceAll('id="', `id="${prefix}`)
    .replaceAll("url(#", `url(#${prefix}`)
    .replaceAll('href="#', `href="#${prefix}`);
  return `<g transform="translate(${x} ${y}) scale(${size / g.size})">${body}</g>`;
}

/** The pack characters, one per pack. */
export const PACK_FACES = [
  "cat-face",
  "dog-face",
  "fox",
  "panda",
  "frog",
  "lion",
  "penguin",
  "owl",
  "octopus",
  "unicorn",
  "dragon-face",
  "butterfly",
];

/** One hue per pack for its ribbon. */
const PACK_COLOURS = [
  "#e0762d",
  "#3f7fd0",
  "#8a5cc7",
  "#2f9d6d",
  "#c94a4a",
  "#e0b92d",
  "#2a9fb3",
  "#b0578f",
  "#5d7f2f",
  "#d05f3f",
  "#4a5cc9",
  "#a87a2a",
];

/**
 * The dark rectangle, 16 units lower, is the shadow and has to come first, since SVG paints in
 * document order. The border is centred on the plate's edge, so its 10 units reach 5 outwards,
 * from x = 6 to x = 1, and stay inside the picture.
 */
const card = (fill: string, edge: string, light: string) =>
  svg(
    1044,
    310,
    `<rect x="6" y="22" width="1032" height="282" rx="60" fill="#0b2a24" fill-opacity="0.35"/><rect x="6" y="6" width="1032" height="282" rx="60" fill="${fill}" stroke="${edge}" stroke-width="10"/><rect x="30" y="24" width="984" height="90" rx="45" fill="${light}" fill-opacity="0.35"/>`,
  );

/**
 * The same layering as the card: shadow, plate, then a pale inner field. That field ends at y =
 * 212 while the plate runs to 282, which leaves a strip of the plate's own colour below it.
 */
const levelButton = (fill: string, edge: string) =>
  svg(
    270,
    300,
    `<rect x="6" y="18" width="258" height="276" rx="42" fill="#0b2a24" fill-opacity="0.3"/><rect x="6" y="6" width="258" height="276" rx="42" fill="${fill}" stroke="${edge}" stroke-width="8"/><rect x="22" y="22" width="226" height="190" rx="28" fill="#fff" fill-opacity="0.55"/>`,
  );

/** A row of three stars, `lit` of them in colour. */
function starRow(set: IconSet, lit: number, square = false): string {
  // Saturation 0 takes the colour out, then slope 0.5 and intercept 0.2 squeeze each channel from
  // 0..1 into 0.2..0.7, so an unlit star is neither black nor white. The id "g" cannot clash with
  // the ids in the stars, as those begin with s0, s1 or s2.
  const grey = `<filter id="g"><feColorMatrix type="saturate" values="0"/><feComponentTransfer><feFuncR type="linear" slope="0.5" intercept="0.2"/><feFuncG type="linear" slope="0.5" intercept="0.2"/><feFuncB type="linear" slope="0.5" intercept="0.2"/></feComponentTransfer></filter>`;
  const stars = [0, 1, 2]
    .map((i) => {
      // The stars start at x = 8, 68 and 128, so the last ends at 188 of 196. The middle one sits
      // 12 units higher than its neighbours, whose lower edge at 74 still fits the 80 high
      // picture.
      const s = glyph(set, "star", 8 + i * 60, i === 1 ? 2 : 14, 60, `s${i}`);
      // Stars light up from the left: with lit = 2 the first two keep their colour and the third
      // is grey; with 0 all three are grey.
      return i < lit ? s : `<g filter="url(#g)" opacity="0.8">${s}</g>`;
    })
    .join("");
  // the level page's stars stand in a square box: the row keeps its shape whatever the box
  if (square) return svg(196, 196, `<defs>${grey}</defs><g transform="translate(0 58)">${stars}</g>`);
  return svg(196, 80, `<defs>${grey}</defs>${stars}`);
}

/** The pack's ribbon with its number, so it reads in every language. */
function ribbon(n: number): string {
  // The index counts from 0 and wraps at the end of the colour list, so index 12 would take the
  // first colour again. The printed number is one higher than the index: ribbon 0 reads "1".
  const c = PACK_COLOURS[n % PACK_COLOURS.length];
  return svg(
    300,
    128,
    `<path d="M10 24 L40 64 L10 104 L70 104 L70 24 Z" fill="${c}" opacity="0.7"/><path d="M290 24 L260 64 L290 104 L230 104 L230 24 Z" fill="${c}" opacity="0.7"/><rect x="40" y="10" width="220" height="96" rx="24" fill="#0b2a24" fill-opacity="0.3"/><rect x="40" y="4" width="220" height="96" rx="24" fill="${c}" stroke="#fff" stroke-width="6"/><text x="150" y="74" font-family="Noto Sans, sans-serif" font-size="64" font-weight="bold" text-anchor="middle" fill="#fff">${n + 1}</text>`,
  );
}

/**
 * The padlock is centred on the plate: 118 + 32 = 150 across and 20 + 32 = 52 down, the middle of
 * a plate running from 4 to 100. Move them together.
 */
const ribbonLocked = (set: IconSet) =>
  svg(
    300,
    128,
    `<rect x="40" y="10" width="220" height="96" rx="24" fill="#0b2a24" fill-opacity="0.3"/><rect x="40" y="4" width="220" height="96" rx="24" fill="#7d8a87" stroke="#fff" stroke-width="6"/>${glyph(set, "locked", 118, 20, 64, "l")}`,
  );

/**
 * The glyph's centre is at 64, 62, the same as the coloured disc; the shadow disc lies 6 units
 * lower and ends at 126 of 128.
 */
const roundButton = (set: IconSet, name: string, colour: string) =>
  svg(
    128,
    128,
    `<circle cx="64" cy="68" r="58" fill="#000" fill-opacity="0.25"/><circle cx="64" cy="62" r="58" fill="${colour}"/><circle cx="64" cy="62" r="50" fill="#fff" fill-opacity="0.16"/>${glyph(set, name, 32, 30, 64, "r")}`,
  );

const alone = (set: IconSet, name: string) => svg(256, 256, glyph(set, name, 8, 8, 240, "i"));

/**
 * Builds every picture in memory before writing, so an error while drawing leaves the existing
 * files as they were. Each key becomes a file name without its extension, and files of the same
 * name are overwritten; files whose key has been dropped are not deleted.
 */
export function writeLevelSelectArt(outDir = "assets/ui"): void {
  const set = loadIconSet();
  mkdirSync(outDir, { recursive: true });
  const files: Record<string, string> = {
    ls_blank: svg(4, 4, ""),
    ls_card_daily: card("#f6c453", "#c98d1e", "#fff"),
    ls_card_open: card("#fdf6e3", "#e3c98f", "#fff"),
    ls_card_locked: card("#b9c4c1", "#8d9a96", "#fff"),
    ls_lvl_open: levelButton("#fdf6e3", "#e3c98f"),
    ls_lvl_locked: levelButton("#c5cecb", "#8d9a96"),
    ls_arrow_prev: roundButton(set, "left-arrow", "#3f7fd0"),
    ls_arrow_next: roundButton(set, "right-arrow", "#3f7fd0"),
    ls_ribbon_locked: ribbonLocked(set),
    ls_bubble: svg(
      120,
      120,
      `<rect x="4" y="10" width="112" height="106" rx="30" fill="#0b2a24" fill-opacity="0.3"/><rect x="4" y="4" width="112" height="106" rx="30" fill="#fff" stroke="#e3c98f" stroke-width="5"/>`,
    ),
    ls_selector: svg(
      120,
      120,
      `<rect x="5" y="5" width="110" height="110" rx="30" fill="none" stroke="#ffd54a" stroke-width="10"/>`,
    ),
    ls_keypad_focus: svg(
      120,
      120,
      `<rect x="6" y="6" width="108" height="108" rx="26" fill="#fff" fill-opacity="0.12" stroke="#fff" stroke-width="8"/><rect x="13" y="13" width="94" height="94" rx="20" fill="none" stroke="#2f8cff" stroke-width="5"/>`,
    ),
    ls_frame: svg(
      120,
      120,
      `<rect x="4" y="4" width="112" height="112" rx="34" fill="#0b2a24" fill-opacity="0.28" stroke="#fff" stroke-opacity="0.35" stroke-width="4"/>`,
    ),
    ls_premium: svg(
      300,
      110,
      `<rect x="4" y="14" width="292" height="92" rx="46" fill="#2e7d32"/><rect x="4" y="4" width="292" height="92" rx="46" fill="#43a047"/><rect x="20" y="12" width="260" height="30" rx="15" fill="#fff" fill-opacity="0.2"/>`,
    ),
    ls_hud: svg(8, 8, `<rect width="8" height="8" fill="#17443b"/>`),
    ls_panel: svg(
      200,
      200,
      `<rect x="4" y="12" width="192" height="184" rx="40" fill="#0b2a24" fill-opacity="0.4"/><rect x="4" y="4" width="192" height="184" rx="40" fill="#1d5247" stroke="#f6c453" stroke-width="6"/>`,
    ),
    ls_eye: alone(set, "eye"),
    ls_calendar: alone(set, "tear-off-calendar"),
    ls_badge_done: alone(set, "check-mark-button"),
    ls_badge_todo: alone(set, "hourglass-not-done"),
    ls_tick: alone(set, "check-mark-button"),
    ls_sign: alone(set, "hourglass-not-done"),
    ls_padlock: alone(set, "locked"),
  };
  // Four pictures for 0 to 3 lit stars, so the upper bound is inclusive.
  for (let lit = 0; lit <= 3; lit++) files[`ls_stars_${lit}`] = starRow(set, lit);
  for (let lit = 0; lit <= 3; lit++) files[`ls_lvlstars_${lit}`] = starRow(set, lit, true);
  // Ribbon and character share the zero-based pack index in their file names, so reordering
  // PACK_FACES changes which character a number stands for.
  PACK_FACES.forEach((face, i) => {
    files[`ls_ribbon_${i}`] = ribbon(i);
    files[`ls_pack_${i}`] = svg(256, 256, glyph(set, face, 8, 8, 240, `p${i}`));
  });
  for (const [name, body] of Object.entries(files)) writeFileSync(`${outDir}/${name}.svg`, body);
}

// Drawing starts only when this module is the script being run; importing it for PACK_FACES or the
// writer function touches no files.
if (process.argv[1]?.endsWith("levelSelect.ts")) {
  writeLevelSelectArt();
  console.log("wrote level-select art to assets/ui");
}
