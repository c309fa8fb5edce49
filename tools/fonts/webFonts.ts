// The game's web fonts, built from the Noto font packages: the style sheet of the two faces "Noto Sans"
// and "Noto Sans JP" (woff2, woff and an unpacked TrueType/OpenType file per unicode-range subset),
// and one table per further script whose faces extend "Noto Sans" for the languages that need them.
// The page fetches a script's table only when the player's language needs it.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import {
  type CodeRange,
  formatUnicodeRange,
  mergeRanges,
  parseFaceSheet,
  type SheetFace,
  subtractRanges,
} from "../../src/project/texts/unicodeRanges.ts";
import { woffToSfnt } from "./woff.ts";

/** Where the files are served, under the page's folder. */
export const FONT_DIR = "fonts";

interface Family {
  pkg: string;
  /** Stem of the served file names. */
  stem: string;
  /** The unpacked file's format: its extension and its CSS format name. */
  sfnt?: { ext: "ttf" | "otf"; format: "truetype" | "opentype" };
}

const BASE: Family = {
  pkg: "noto-sans",
  stem: "notosans-regular-webfont",
  sfnt: { ext: "ttf", format: "truetype" },
};
const JP: Family = {
  pkg: "noto-sans-jp",
  stem: "notosansjp-regular-webfont",
  sfnt: { ext: "otf", format: "opentype" },
};

/** The further scripts, each named as the page asks for it, with the subsets that serve it. */
const SCRIPTS: Record<string, { family: Family; subsets: RegExp }> = {
  devanagari: {
    family: { pkg: "noto-sans-devanagari", stem: "notosansdevanagari-regular-webfont" },
    subsets: /-devanagari-devanagari-/,
  },
  arabic: {
    family: { pkg: "noto-sans-arabic", stem: "notosansarabic-regular-webfont" },
    subsets: /-arabic-arabic-/,
  },
  thai: { family: { pkg: "noto-sans-thai", stem: "notosansthai-regular-webfont" }, subsets: /-thai-thai-/ },
  kr: {
    family: { pkg: "noto-sans-kr", stem: "notosanskr-regular-webfont" },
    subsets: /-\[\d+\]-400-normal$/,
  },
  sc: {
    family: { pkg: "noto-sans-sc", stem: "notosanssc-regular-webfont" },
    subsets: /-\[\d+\]-400-normal$/,
  },
  tc: {
    family: { pkg: "noto-sans-tc", stem: "notosanstc-regular-webfont" },
    subsets: /-\[\d+\]-400-normal$/,
  },
  jp: { family: JP, subsets: /-\[\d+\]-400-normal$/ },
};

/** One face of a script table: its files, best first, and the characters it serves. */
export interface ScriptFace {
  urls: string[];
  unicodeRange: string;
}

export interface WebFontBuild {
  /** Every served file by its path under FONT_DIR, read or unpacked when asked for. */
  files: Map<string, () => Uint8Array | string>;
}

const require = createRequire(import.meta.url);

function packageDir(pkg: string): string {
  return dirname(require.resolve(`@fontsource/${pkg}/package.json`));
}

function sheet(pkg: string): SheetFace[] {
  return parseFaceSheet(readFileSync(join(packageDir(pkg), "400.css"), "utf8"));
}

/** "noto-sans-jp-[12]-400-normal" as "12"; "noto-sans-cyrillic-ext-400-normal" as "cyrillic-ext". */
export function subsetName(pkg: string, subset: string): string {
  const rest = subset.replace(`${pkg}-`, "").replace(/-400-normal$/, "");
  return rest.replace(/^\[(\d+)\]$/, "$1");
}

function addFiles(build: WebFontBuild, family: Family, face: SheetFace): string[] {
  const name = `${family.stem}-${subsetName(family.pkg, face.subset)}`;
  const dir = join(packageDir(family.pkg), "files");
  const woff2 = join(dir, face.file);
  const woff = woff2.replace(/\.woff2$/, ".woff");
  build.files.set(`${name}.woff2`, () => readFileSync(woff2));
  build.files.set(`${name}.woff`, () => readFileSync(woff));
  const urls = [`${name}.woff2`, `${name}.woff`];
  if (family.sfnt) {
    build.files.set(`${name}.${family.sfnt.ext}`, () => woffToSfnt(readFileSync(woff)));
    urls.push(`${name}.${family.sfnt.ext}`);
  }
  return urls;
}

const FORMATS: Record<string, string> = { woff2: "woff2", woff: "woff", ttf: "truetype", otf: "opentype" };

function fontFaceRule(familyName: string, urls: string[], ranges: readonly CodeRange[]): string {
  const src = urls.map((u) => `url("${u}") format("${FORMATS[u.split(".").pop()!]}")`).join(", ");
  return `@font-face {
  font-family: "${familyName}";
  font-style: normal;
  font-weight: 400;
  font-display: swap;
  src: ${src};
  unicode-range: ${formatUnicodeRange(ranges)};
}
`;
}

/** Builds the plan of every served file: the style sheet, the script tables and the font files. */
export function webFontBuild(): WebFontBuild {
  const build: WebFontBuild = { files: new Map() };
  // The base family's Devanagari subset gives way to the dedicated Devanagari face.
  const baseFaces = sheet(BASE.pkg).filter((f) => !f.subset.includes("devanagari"));
  const base = mergeRanges(baseFaces.flatMap((f) => f.ranges));
  let css =
    "/* The game's web fonts, normal style and weight 400; each file holds one slice of the characters. */\n";
  for (const face of baseFaces) css += fontFaceRule("Noto Sans", addFiles(build, BASE, face), face.ranges);
  const jpFaces = sheet(JP.pkg);
  const jpUrls = new Map<string, string[]>();
  for (const face of jpFaces) {
    const urls = addFiles(build, JP, face);
    jpUrls.set(face.subset, urls);
    css += fontFaceRule("Noto Sans JP", urls, face.ranges);
  }
  build.files.set("fonts.css", () => css);
  for (const [script, { family, subsets }] of Object.entries(SCRIPTS)) {
    const faces: ScriptFace[] = [];
    for (const face of family === JP ? jpFaces : sheet(family.pkg)) {
      if (!subsets.test(face.subset)) continue;
      const ranges = subtractRanges(face.ranges, base);
      if (ranges.length === 0) continue;
      const urls = jpUrls.get(face.subset) ?? addFiles(build, family, face);
      faces.push({ urls: urls.filter((u) => /\.woff2?$/.test(u)), unicodeRange: formatUnicodeRange(ranges) });
    }
    build.files.set(`faces-${script}.json`, () => JSON.stringify(faces));
  }
  return build;
}
