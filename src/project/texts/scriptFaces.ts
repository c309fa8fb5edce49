// The faces that extend "Noto Sans" to the other scripts: font files and unicode ranges taken from
// the Noto packages' style sheets, cut so that no face claims what the base faces already show.
// Loaded apart from the game's code, as its tables are large.
import baseCss from "@fontsource/noto-sans/400.css?raw";
import arabicCss from "@fontsource/noto-sans-arabic/400.css?raw";
import devanagariCss from "@fontsource/noto-sans-devanagari/400.css?raw";
import jpCss from "@fontsource/noto-sans-jp/400.css?raw";
import krCss from "@fontsource/noto-sans-kr/400.css?raw";
import scCss from "@fontsource/noto-sans-sc/400.css?raw";
import tcCss from "@fontsource/noto-sans-tc/400.css?raw";
import thaiCss from "@fontsource/noto-sans-thai/400.css?raw";
import type { LangCode } from "./languages";
import {
  type CodeRange,
  formatUnicodeRange,
  mergeRanges,
  parseFaceSheet,
  subtractRanges,
} from "./unicodeRanges";

const fileUrls = import.meta.glob<string>(
  [
    "/node_modules/@fontsource/noto-sans-arabic/files/noto-sans-arabic-arabic-400-normal.woff2",
    "/node_modules/@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-400-normal.woff2",
    "/node_modules/@fontsource/noto-sans-thai/files/noto-sans-thai-thai-400-normal.woff2",
    "/node_modules/@fontsource/noto-sans-kr/files/noto-sans-kr-[0-9]*-400-normal.woff2",
    "/node_modules/@fontsource/noto-sans-tc/files/noto-sans-tc-[0-9]*-400-normal.woff2",
    "/node_modules/@fontsource/noto-sans-sc/files/noto-sans-sc-[0-9]*-400-normal.woff2",
    "/node_modules/@fontsource/noto-sans-jp/files/noto-sans-jp-[0-9]*-400-normal.woff2",
  ],
  { query: "?url", import: "default", eager: true },
);

interface FaceGroup {
  pkg: string;
  css: string;
  /** Which of the package's subsets serve the script (its Latin subsets stay with the base faces). */
  subsets: RegExp;
}

const cjkSubsets = /-\[\d+\]-400-normal$/;
const SCRIPT_GROUPS: FaceGroup[] = [
  { pkg: "noto-sans-devanagari", css: devanagariCss, subsets: /-devanagari-devanagari-/ },
  { pkg: "noto-sans-arabic", css: arabicCss, subsets: /-arabic-arabic-/ },
  { pkg: "noto-sans-thai", css: thaiCss, subsets: /-thai-thai-/ },
];
const CJK_GROUPS: Partial<Record<LangCode, FaceGroup>> = {
  ko: { pkg: "noto-sans-kr", css: krCss, subsets: cjkSubsets },
  tw: { pkg: "noto-sans-tc", css: tcCss, subsets: cjkSubsets },
  zh: { pkg: "noto-sans-sc", css: scCss, subsets: cjkSubsets },
  ja: { pkg: "noto-sans-jp", css: jpCss, subsets: cjkSubsets },
};

/** What the base faces already show (all but their Devanagari, which the dedicated face serves). */
function baseRanges(): CodeRange[] {
  const faces = parseFaceSheet(baseCss).filter((f) => !f.subset.includes("devanagari"));
  return mergeRanges(faces.flatMap((f) => f.ranges));
}

/** One face to declare: its font file and the characters it serves. */
export interface FaceSource {
  url: string;
  unicodeRange: string;
}

function sources(group: FaceGroup, base: readonly CodeRange[]): FaceSource[] {
  const out: FaceSource[] = [];
  for (const f of parseFaceSheet(group.css)) {
    if (!group.subsets.test(f.subset)) continue;
    const url = fileUrls[`/node_modules/@fontsource/${group.pkg}/files/${f.file}`];
    const ranges = subtractRanges(f.ranges, base);
    if (!url || ranges.length === 0) continue;
    out.push({ url, unicodeRange: formatUnicodeRange(ranges) });
  }
  return out;
}

/** The script faces in declaration order, and the Chinese, Japanese and Korean faces by language. */
export function faceSources(): { scripts: FaceSource[]; cjk: [LangCode, FaceSource[]][] } {
  const base = baseRanges();
  return {
    scripts: SCRIPT_GROUPS.flatMap((g) => sources(g, base)),
    cjk: (Object.entries(CJK_GROUPS) as [LangCode, FaceGroup][]).map(([lang, g]) => [lang, sources(g, base)]),
  };
}
