// Writes the tile art: one picture per face (0 to 49), a tile body with a raised edge so stacked
// layers read clearly and the face drawn on it, plus the tray slot. Faces come from an open-licensed
// emoji set, picked so that they differ in shape, not by colour alone.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";

const require = createRequire(import.meta.url);

/** The 50 faces in face order; the first ones serve the early levels, so they differ most. */
export const FACE_ICONS = [
  "red-apple",
  "banana",
  "grapes",
  "watermelon",
  "cherries",
  "strawberry",
  "pineapple",
  "carrot",
  "hot-pepper",
  "ear-of-corn",
  "mushroom",
  "avocado",
  "broccoli",
  "eggplant",
  "cookie",
  "doughnut",
  "cupcake",
  "soft-ice-cream",
  "cat-face",
  "dog-face",
  "frog",
  "panda",
  "fox",
  "owl",
  "penguin",
  "octopus",
  "butterfly",
  "snail",
  "turtle",
  "spouting-whale",
  "star",
  "crescent-moon",
  "sun",
  "rainbow",
  "umbrella",
  "balloon",
  "rocket",
  "anchor",
  "bell",
  "crown",
  "gem-stone",
  "four-leaf-clover",
  "maple-leaf",
  "cactus",
  "sunflower",
  "snowflake",
  "fire",
  "high-voltage",
  "red-heart",
  "old-key",
];

/** Tile picture size in pixels: a face area of 100 x 100 over a 12 px deep edge. */
export const TILE_W = 112;
export const TILE_H = 124;

export interface IconSet {
  icons: Record<string, { body: string; width?: number; height?: number }>;
  aliases?: Record<string, { parent: string }>;
  width?: number;
  height?: number;
}

export function iconBody(set: IconSet, name: string): { body: string; size: number } {
  const icon = set.icons[name] ?? set.icons[set.aliases?.[name]?.parent ?? ""];
  if (!icon) throw new Error(`no icon "${name}"`);
  return { body: icon.body, size: icon.width ?? set.width ?? 32 };
}

function tileSvg(face: { body: string; size: number } | undefined, index: number): string {
  const inner = face
    ? `<g transform="translate(14 12) scale(${84 / face.size})">${face.body.replaceAll('id="', `id="f${index}`).replaceAll("url(#", `url(#f${index}`).replaceAll('href="#', `href="#f${index}`)}</g>`
    : "";
  return `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${TILE_W}" height="${TILE_H}" viewBox="0 0 ${TILE_W} ${TILE_H}">
<defs><linearGradient id="top${index}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fffdf6"/><stop offset="1" stop-color="#f1e7d0"/></linearGradient></defs>
<rect x="2" y="10" width="${TILE_W - 4}" height="${TILE_H - 12}" rx="16" fill="#6f8f3a"/>
<rect x="2" y="6" width="${TILE_W - 4}" height="${TILE_H - 14}" rx="16" fill="#9cc453"/>
<rect x="4" y="2" width="${TILE_W - 8}" height="${TILE_H - 20}" rx="14" fill="url(#top${index})" stroke="#d9caa6" stroke-width="2"/>
${inner}
</svg>
`;
}

function traySlotSvg(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE_W}" height="${TILE_H}" viewBox="0 0 ${TILE_W} ${TILE_H}">
<rect x="4" y="4" width="${TILE_W - 8}" height="${TILE_H - 8}" rx="16" fill="#000" fill-opacity="0.22" stroke="#fff" stroke-opacity="0.25" stroke-width="3"/>
</svg>
`;
}

export function loadIconSet(): IconSet {
  return JSON.parse(readFileSync(require.resolve("@iconify-json/fluent-emoji-flat/icons.json"), "utf8"));
}

export function writeTileArt(outDir = "assets/tiles"): void {
  const set = loadIconSet();
  mkdirSync(outDir, { recursive: true });
  FACE_ICONS.forEach((name, i) => {
    writeFileSync(`${outDir}/tile_${String(i).padStart(2, "0")}.svg`, tileSvg(iconBody(set, name), i));
  });
  writeFileSync(`${outDir}/tile_blank.svg`, tileSvg(undefined, 99));
  writeFileSync(`${outDir}/tray_slot.svg`, traySlotSvg());
}

if (process.argv[1]?.endsWith("tiles.ts")) {
  writeTileArt();
  console.log(`wrote ${FACE_ICONS.length} tile faces to assets/tiles`);
}
