/*
 * Checks the font plan through the text it would serve. The plan is built once and shared by the
 * tests, which take the style sheet and the script tables out of its file map. Regular expressions
 * cut the sheet into rules, and each rule yields a family and an ordered source list. Font files
 * are looked up by name only, so none is read or unpacked here, but the font packages must be
 * installed because building the plan reads their style sheets.
 */
import { describe, expect, it } from "vitest";
import { parseFaceSheet, parseUnicodeRange, subtractRanges } from "../../src/project/texts/unicodeRanges";
import { type ScriptFace, subsetName, webFontBuild } from "./webFonts";

const build = webFontBuild();
const text = (name: string) => build.files.get(name)!() as string;

describe("the web fonts", () => {
  const css = text("fonts.css");
  const rules = [...css.matchAll(/@font-face {([^}]*)}/g)].map((m) => m[1]);
  const family = (r: string) => /font-family: "([^"]+)"/.exec(r)![1];
  const sources = (r: string) =>
    [...r.matchAll(/url\("([^"]+)"\) format\("([^"]+)"\)/g)].map((m) => [m[1], m[2]]);

  it.each([
    ["Noto Sans", "notosans-regular-webfont", "ttf", "truetype"],
    ["Noto Sans JP", "notosansjp-regular-webfont", "otf", "opentype"],
  ])(
    "declares %s per subset from %s files as woff2, woff and %s, in that order",
    (name, stem, ext, format) => {
      const faces = rules.filter((r) => family(r) === name);
      // A lower bound also keeps the loop below from passing on an empty list.
      expect(faces.length).toBeGreaterThan(name === "Noto Sans" ? 5 : 100);
      for (const r of faces) {
        expect(r).toMatch(/font-style: normal;[\s\S]*font-weight: 400;[\s\S]*unicode-range: U\+/);
        const src = sources(r);
        expect(src.map(([, f]) => f)).toEqual(["woff2", "woff", format]);
        const base = src[0][0].replace(/\.woff2$/, "");
        expect(base.startsWith(`${stem}-`)).toBe(true);
        expect(src.map(([u]) => u)).toEqual([`${base}.woff2`, `${base}.woff`, `${base}.${ext}`]);
      }
    },
  );

  it("serves every file that the style sheet and the script tables name", () => {
    const named = rules.flatMap((r) => sources(r).map(([u]) => u));
    for (const script of ["arabic", "devanagari", "thai", "kr", "sc", "tc", "jp"]) {
      const table = JSON.parse(text(`faces-${script}.json`)) as ScriptFace[];
      expect(table.length, script).toBeGreaterThan(0);
      named.push(...table.flatMap((f) => f.urls));
    }
    expect(named.filter((u) => !build.files.has(u))).toEqual([]);
  });

  it("gives the further scripts only characters that the base faces lack", () => {
    // Puts the generated rules back into the commented form that parseFaceSheet reads; the subset
    // name and file are placeholders, as only the ranges matter.
    const base = parseFaceSheet(
      rules
        .filter((r) => family(r) === "Noto Sans")
        .map(
          (r, i) =>
            `/* s${i} */ @font-face {src: url(./files/x.woff2); ${/unicode-range:[^;]+;/.exec(r)![0]}}`,
        )
        .join("\n"),
    ).flatMap((f) => f.ranges);
    const arabic = JSON.parse(text("faces-arabic.json")) as ScriptFace[];
    for (const face of arabic) {
      const ranges = parseUnicodeRange(face.unicodeRange);
      // Subtracting the base changes nothing exactly when the two share no character; one shared
      // code point would shorten or split a range.
      expect(subtractRanges(ranges, base)).toEqual(ranges);
    }
  });

  it("names subsets by their package's subset, numbered ones by their number", () => {
    expect(subsetName("noto-sans", "noto-sans-cyrillic-ext-400-normal")).toBe("cyrillic-ext");
    expect(subsetName("noto-sans-jp", "noto-sans-jp-[12]-400-normal")).toBe("12");
  });
});
