// Writes the reward wheel's art: the wheel with one slice per entry of data/roulette.json (in its
// order and widths, each with its power-up's glyph), the pointer that stands over it, and the spin
// button. Drawn at twice the size they are shown at.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { powerUpOf, wheelSlices } from "../../src/project/sheets/gameMain/wheel";
import { type IconSet, iconBody, loadIconSet } from "./tiles";
import { BUTTONS } from "./ui";

const SIZE = 760;
const C = SIZE / 2;
const R = 350;

/** Slice colours by power-up: the wheel's two slices of a power-up differ in shade. */
const COLOURS: Record<string, [string, string]> = {
  hint: ["#f6c945", "#f0b62a"],
  shuffle: ["#a77ee0", "#8f63cf"],
  undo: ["#5b9be6", "#3f7fd0"],
};

/** A point at `r` from the centre, `deg` degrees clockwise from the top. */
const at = (deg: number, r: number): [number, number] => {
  const a = (deg * Math.PI) / 180;
  return [C + r * Math.sin(a), C - r * Math.cos(a)];
};
const f = (n: number) => Number(n.toFixed(2));

function wedge(from: number, width: number, r: number, fill: string): string {
  if (width >= 359.999) return `<circle cx="${C}" cy="${C}" r="${r}" fill="${fill}"/>`;
  const [x0, y0] = at(from, r);
  const [x1, y1] = at(from + width, r);
  return `<path d="M${C} ${C}L${f(x0)} ${f(y0)}A${r} ${r} 0 ${width > 180 ? 1 : 0} 1 ${f(x1)} ${f(y1)}Z" fill="${fill}" stroke="#fff" stroke-width="6" stroke-linejoin="round"/>`;
}

export function wheelSvg(record: Record<string, number | string>, set: IconSet): string {
  const parts: string[] = [];
  parts.push(`<circle cx="${C}" cy="${C + 8}" r="${R + 22}" fill="#000" fill-opacity="0.3"/>`);
  parts.push(`<circle cx="${C}" cy="${C}" r="${R + 22}" fill="#8a4b1c" stroke="#f3c66b" stroke-width="8"/>`);
  const seen = new Map<string, number>();
  for (const s of wheelSlices(record)) {
    const id = powerUpOf(s.name) ?? "hint";
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    parts.push(wedge(s.from, s.width, R, COLOURS[id]?.[n % 2] ?? "#ccc"));
    const mid = s.from + s.width / 2;
    const glyph = iconBody(set, BUTTONS[`butt_${id}`][0]);
    const size = Math.min(120, ((s.width * Math.PI) / 180) * R * 0.55);
    const [x, y] = at(mid, R * 0.64);
    // the glyph stands upright when its slice is at the top
    parts.push(
      `<circle cx="${f(x)}" cy="${f(y)}" r="${f(size * 0.62)}" fill="#fff" fill-opacity="0.35"/>`,
      `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(mid)}) translate(${f(-size / 2)} ${f(-size / 2)}) scale(${f(size / glyph.size)})">${glyph.body}</g>`,
    );
  }
  // bulbs on the rim, then the hub
  for (let i = 0; i < 24; i++) {
    const [x, y] = at(i * 15, R + 11);
    parts.push(`<circle cx="${f(x)}" cy="${f(y)}" r="6" fill="${i % 2 ? "#fff6c8" : "#ffd75e"}"/>`);
  }
  parts.push(
    `<circle cx="${C}" cy="${C}" r="46" fill="#8a4b1c" stroke="#f3c66b" stroke-width="8"/>`,
    `<circle cx="${C}" cy="${C}" r="20" fill="#f3c66b"/>`,
  );
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">${parts.join("")}</svg>\n`;
}

/** Points down, its tip at the bottom middle of the picture. */
const POINTER = `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="124" viewBox="0 0 100 124"><path d="M50 122L12 44A40 40 0 1 1 88 44Z" fill="#000" fill-opacity="0.3" transform="translate(0 -2)"/><path d="M50 118L10 40A40 40 0 1 1 90 40Z" fill="#e0443a" stroke="#fff" stroke-width="6" stroke-linejoin="round"/><circle cx="50" cy="38" r="14" fill="#fff"/></svg>\n`;
const SPIN = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="140" viewBox="0 0 400 140"><rect x="6" y="16" width="388" height="118" rx="59" fill="#000" fill-opacity="0.3"/><rect x="6" y="6" width="388" height="118" rx="59" fill="#43a047" stroke="#fff" stroke-width="6"/><rect x="30" y="18" width="340" height="40" rx="20" fill="#fff" fill-opacity="0.2"/></svg>\n`;

export function writeWheelArt(outDir = "assets/ui", dataFile = "data/roulette.json"): void {
  const record = JSON.parse(readFileSync(dataFile, "utf8"));
  mkdirSync(outDir, { recursive: true });
  writeFileSync(`${outDir}/roulette_wheel.svg`, wheelSvg(record, loadIconSet()));
  writeFileSync(`${outDir}/roulette_pointer.svg`, POINTER);
  writeFileSync(`${outDir}/roulette_spin.svg`, SPIN);
}

if (process.argv[1]?.endsWith("wheel.ts")) {
  writeWheelArt();
  console.log("wrote the reward wheel's art to assets/ui");
}
