// Unicode ranges of font faces: reading them from a style sheet, taking one set out of another and
// writing them back, so that several font files can serve one family without claiming the same
// characters.

export type CodeRange = readonly [number, number];

/** "U+0E01-0E5B,U+25CC,U+4??" as sorted, merged [first, last] pairs. */
export function parseUnicodeRange(text: string): CodeRange[] {
  const out: [number, number][] = [];
  for (const raw of text.split(",")) {
    const part = raw.trim().replace(/^u\+/i, "");
    if (part === "") continue;
    let lo: number;
    let hi: number;
    if (part.includes("?")) {
      lo = Number.parseInt(part.replace(/\?/g, "0"), 16);
      hi = Number.parseInt(part.replace(/\?/g, "f"), 16);
    } else {
      const [a, b] = part.split("-");
      lo = Number.parseInt(a, 16);
      hi = b === undefined ? lo : Number.parseInt(b, 16);
    }
    if (Number.isFinite(lo) && Number.isFinite(hi) && lo <= hi) out.push([lo, hi]);
  }
  return mergeRanges(out);
}

/** Sorted, with overlapping and touching ranges joined. */
export function mergeRanges(input: readonly CodeRange[]): CodeRange[] {
  const ranges = input.map(([lo, hi]) => [lo, hi] as [number, number]);
  ranges.sort((a, b) => a[0] - b[0]);
  const out: [number, number][] = [];
  for (const [lo, hi] of ranges) {
    const last = out[out.length - 1];
    if (last && lo <= last[1] + 1) last[1] = Math.max(last[1], hi);
    else out.push([lo, hi]);
  }
  return out;
}

/** The code points of `a` that are not in `b`. Both sorted and merged. */
export function subtractRanges(a: readonly CodeRange[], b: readonly CodeRange[]): CodeRange[] {
  const out: [number, number][] = [];
  let j = 0;
  for (const [lo0, hi] of a) {
    let lo = lo0;
    while (j < b.length && b[j][1] < lo) j++;
    let k = j;
    while (k < b.length && b[k][0] <= hi && lo <= hi) {
      if (b[k][0] > lo) out.push([lo, b[k][0] - 1]);
      lo = Math.max(lo, b[k][1] + 1);
      k++;
    }
    if (lo <= hi) out.push([lo, hi]);
  }
  return out;
}

export function formatUnicodeRange(ranges: readonly CodeRange[]): string {
  const hex = (n: number) => n.toString(16).toUpperCase();
  return ranges.map(([lo, hi]) => (lo === hi ? `U+${hex(lo)}` : `U+${hex(lo)}-${hex(hi)}`)).join(",");
}

export function rangesCover(ranges: readonly CodeRange[], codePoint: number): boolean {
  return ranges.some(([lo, hi]) => codePoint >= lo && codePoint <= hi);
}

/** One @font-face of a font package's style sheet: its subset name, font file and ranges. */
export interface SheetFace {
  subset: string;
  file: string;
  ranges: CodeRange[];
}

/**
 * The faces of a font package's style sheet, where each rule is preceded by a comment naming its
 * subset ("/* noto-sans-thai-thai-400-normal *\/") and names a woff2 file under "./files/".
 */
export function parseFaceSheet(css: string): SheetFace[] {
  const out: SheetFace[] = [];
  const rule = /\/\*\s*([^*]+?)\s*\*\/\s*@font-face\s*{([^}]*)}/g;
  for (const m of css.matchAll(rule)) {
    const file = /url\(\s*['"]?\.\/files\/([^'")]+\.woff2)/.exec(m[2])?.[1];
    const range = /unicode-range:\s*([^;]+);/.exec(m[2])?.[1];
    if (!file) continue;
    out.push({ subset: m[1], file, ranges: range ? parseUnicodeRange(range) : [[0, 0x10ffff]] });
  }
  return out;
}
