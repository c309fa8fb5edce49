// Writes data/config_img.json: the album's 188 pages of four frames, each with its locked and
// unlocked preview and large image names. Page n shows character (n mod 7) + 1.
import { writeFileSync } from "node:fs";

export const ALBUM_PAGES = 188;
/** The seven characters, in turn; their names appear in the locked images' file names. */
export const CHARACTERS = ["fox", "owl", "cat", "bear", "panda", "frog", "rabbit"];

export function buildConfigImg(): Record<string, Record<string, Record<string, string>>> {
  const album: Record<string, Record<string, Record<string, string>>> = {};
  for (let n = 0; n < ALBUM_PAGES; n++) {
    const nnn = String(n + 1).padStart(3, "0");
    const who = CHARACTERS[n % 7];
    const page: Record<string, Record<string, string>> = {};
    for (let f = 0; f < 4; f++) {
      const k = f + 1;
      page[String(f)] = {
        preview_lock: `lock_preview_${who}_${k}.jpg`,
        preview_unlock: `preview_page${nnn}_${k}.jpg`,
        big_lock: `lock_big_${who}_${k}.jpg`,
        big_unlock: `big_page${nnn}_${k}.jpg`,
      };
    }
    album[`BD_${n}`] = page;
  }
  return album;
}

if (process.argv[1]?.endsWith("configImg.ts")) {
  writeFileSync("data/config_img.json", `${JSON.stringify(buildConfigImg(), null, 2)}\n`);
  console.log("wrote data/config_img.json");
}
