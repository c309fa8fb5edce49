// Writes the small shipped data files: the external settings, the web-app manifest (which starts
// with a byte-order mark), and three files that the game ships but never opens.
// Run: npx tsx tools/data/files.ts
import { writeFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { DEFAULT_SETTINGS } from "../../src/project/data/catalogue";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "../..");

/**
 * Two-space indent and a final newline. The data test compares whole texts, so a change here means
 * writing the files again.
 */
const json = (v: unknown) => `${JSON.stringify(v, null, 2)}\n`;

function manifest(): string {
  const icon = (src: string, sizes: string) => ({ src, sizes, type: "image/png" });
  return `\uFEFF${json({
    name: "pompomPalsTM",
    short_name: "pompomPalsTM",
    // the manifest sits in data/, and its addresses are read from there
    start_url: "../index.html",
    display: "fullscreen",
    orientation: "any",
    icons: [
      icon("icon-16.png", "16x16"),
      icon("icon-32.png", "32x32"),
      icon("icon-128.png", "128x128"),
      icon("icon-256.png", "144x144"),
      icon("icon-256.png", "256x256"),
    ],
  })}`;
}

/**
 * Forty levels, keyed "1" to "40", each an empty object.
 */
function levelconfig(): string {
  const levels: Record<string, object> = {};
  for (let i = 1; i <= 40; i++) levels[String(i)] = {};
  return json({ levels });
}

/** An older level collection: three small stacks of our own, tile units with halves, layers from 1. */
function mahjong(): string {
  const levels: Record<string, Record<string, { x: number; y: number; stair: number }>> = {};
  const shapes = [
    {
      cols: 3,
      rows: 2,
      top: [
        [0.5, 0.5],
        [1.5, 0.5],
        [1, 1],
      ],
    },
    {
      cols: 3,
      rows: 3,
      top: [
        [0.5, 0.5],
        [1.5, 0.5],
        [0.5, 1.5],
        [1.5, 1.5],
        [1, 1],
        [1, 0],
      ],
    },
    {
      cols: 4,
      rows: 3,
      top: [
        [0.5, 0.5],
        [1.5, 0.5],
        [2.5, 0.5],
        [0.5, 1.5],
        [1.5, 1.5],
        [2.5, 1.5],
      ],
    },
  ];
  // Numbers the tiles of each shape from 0, bottom layer first and row by row, and the top layer
  // goes on from there. The first shape has 3 * 2 = 6 tiles with keys 0 to 5 on stair 1, then 6 to
  // 8 on stair 2. The other two come to 15 and 18 tiles.
  shapes.forEach((s, n) => {
    const tiles: Record<string, { x: number; y: number; stair: number }> = {};
    let i = 0;
    for (let y = 0; y < s.rows; y++) for (let x = 0; x < s.cols; x++) tiles[String(i++)] = { x, y, stair: 1 };
    for (const [x, y] of s.top) tiles[String(i++)] = { x, y, stair: 2 };
    levels[String(n + 1)] = tiles;
  });
  return json(levels);
}

/**
 * Paths are relative to the repository root. The values are functions, so importing the table
 * builds nothing; the script below and the data test each call them when they need the text.
 */
export const SHIPPED_FILES: Record<string, () => string> = {
  "data/externalsettings.json": () => json(DEFAULT_SETTINGS),
  "data/appmanifest.json": manifest,
  "data/levelconfig.json": levelconfig,
  "data/mahjong.json": mahjong,
  "data/void.txt": () => "1\n\n",
};

// True when this file is the script being run. The data test imports it as a module, and without
// this check that import would overwrite the very files the test is about to compare.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  for (const [path, make] of Object.entries(SHIPPED_FILES)) {
    writeFileSync(resolve(root, path), make());
    console.log(`wrote ${path}`);
  }
}
