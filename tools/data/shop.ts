// Writes data/shop.json: the fixed items and packs, then one album item per frame of the album
// (read from data/config_img.json when it is there, else the album's documented shape).
// Run: npx tsx tools/data/shop.ts
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { albumItemsFrom, buildCatalogue, defaultAlbumItems } from "../../src/project/data/catalogue";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "../..");
export const SHOP_PATH = resolve(root, "data/shop.json");
const ALBUM_PATH = resolve(root, "data/config_img.json");

export function shopJsonText(): string {
  let album = defaultAlbumItems();
  if (existsSync(ALBUM_PATH)) {
    const read = albumItemsFrom(JSON.parse(readFileSync(ALBUM_PATH, "utf8").replace(/^\uFEFF/, "")));
    if (read.length > 0) album = read;
  }
  return `${JSON.stringify(buildCatalogue(album), null, 2)}\n`;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  writeFileSync(SHOP_PATH, shopJsonText());
  console.log(`wrote ${SHOP_PATH}`);
}
