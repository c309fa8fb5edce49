// Writes the art of the album, the achievements panel, the daily rewards and the shop: the album's
// character pictures cut into four frames (open and locked), and the icons of those panels.
import { mkdirSync, writeFileSync } from "node:fs";
import { ALBUM_CHARACTERS } from "../../src/project/panelTypes";
import { type IconSet, iconBody, loadIconSet } from "./tiles";

export const GLYPHS: Record<string, string> = {
  fox: "fox",
  cat: "cat-face",
  bear: "bear",
  frog: "frog",
  owl: "owl",
  panda: "panda",
  rabbit: "rabbit-face",
};
const SKIES = ["#f4b860", "#8fd0f0", "#c9a4e8", "#9be0a8", "#f3a0b8", "#f7e07a", "#a8c4f0"];

function glyph(set: IconSet, name: string, x: number, y: number, size: number, prefix: string): string {
  const g = iconBody(set, name);
  const body = g.body.replaceAll('id="', `id="${prefix}`).replaceAll("url(#", `url(#${prefix}`);
  return `<g transform="translate(${x} ${y}) scale(${size / g.size})">${body}</g>`;
}

/** One page picture, 512 x 512: sky, hills, sun and the character; a frame is one quarter of it. */
export function page(set: IconSet, character: string, i: number, prefix: string): string {
  const sky = SKIES[i % SKIES.length];
  return (
    `<rect width="512" height="512" fill="${sky}"/>` +
    `<circle cx="420" cy="90" r="54" fill="#fff6c8"/>` +
    `<path d="M0 380 Q128 300 256 372 T512 352 V512 H0Z" fill="#5fb36a"/>` +
    `<path d="M0 430 Q160 380 300 440 T512 430 V512 H0Z" fill="#3f8f52"/>` +
    glyph(set, GLYPHS[character], 76, 86, 360, prefix)
  );
}

/** Frame k (1 to 4) of a page: its quarter, left to right and top to bottom, drawn `size` square. */
export function frame(body: string, k: number, locked: boolean, prefix: string, size = 256): string {
  const x = ((k - 1) % 2) * 256;
  const y = Math.floor((k - 1) / 2) * 256;
  const filter = locked
    ? `<filter id="${prefix}g"><feColorMatrix type="saturate" values="0"/><feComponentTransfer><feFuncR type="linear" slope="0.45"/><feFuncG type="linear" slope="0.45"/><feFuncB type="linear" slope="0.5"/></feComponentTransfer></filter>`
    : "";
  const content = locked ? `<g filter="url(#${prefix}g)">${body}</g>` : body;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="${x} ${y} 256 256"><defs>${filter}</defs>${content}</svg>\n`;
}

const alone = (set: IconSet, name: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">${glyph(set, name, 8, 8, 240, "i")}</svg>\n`;

export function writePanelArt(outDir = "assets/ui"): void {
  const set = loadIconSet();
  mkdirSync(outDir, { recursive: true });
  const files: Record<string, string> = {
    pn_trophy: alone(set, "trophy"),
    pn_book: alone(set, "open-book"),
    pn_gift: alone(set, "wrapped-gift"),
    pn_key: alone(set, "key"),
    pn_video: alone(set, "clapper-board"),
  };
  ALBUM_CHARACTERS.forEach((c, i) => {
    const body = page(set, c, i, `a${i}`);
    for (let k = 1; k <= 4; k++) {
      files[`al_${c}_${k}`] = frame(body, k, false, `a${i}${k}`);
      files[`al_${c}_${k}_lock`] = frame(body, k, true, `l${i}${k}`);
    }
  });
  for (const [name, body] of Object.entries(files)) writeFileSync(`${outDir}/${name}.svg`, body);
}

if (process.argv[1]?.endsWith("panels.ts")) {
  writePanelArt();
  console.log("wrote panel art to assets/ui");
}
