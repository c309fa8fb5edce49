// Drawn shapes for the skeleton parts, as SVG bodies inside a w × h box.

/** The dark grey of an objective not reached, as an SVG filter with the given id. */
export const greyFilter = (id: string) =>
  `<filter id="${id}"><feColorMatrix type="saturate" values="0"/><feComponentTransfer><feFuncR type="linear" slope="0.55" intercept="0.12"/><feFuncG type="linear" slope="0.55" intercept="0.14"/><feFuncB type="linear" slope="0.55" intercept="0.14"/></feComponentTransfer></filter>`;

/**
 * Walks points × 2 vertices around the centre, switching between the outer and inner radius, so
 * each tip is followed by a notch. For a 100-unit sparkle (centre 50,50, radii 50 and 12, 4
 * points) the path starts M50.0,0.0L58.5,41.5.
 */
export function starPath(cx: number, cy: number, outer: number, inner: number, points = 5): string {
  const pts: string[] = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    // Half a point per step: 36° for five points, 45° for four. Subtracting a quarter turn puts
    // the first tip straight up, because y grows downwards in SVG.
    const a = (Math.PI * i) / points - Math.PI / 2;
    pts.push(`${(cx + r * Math.cos(a)).toFixed(1)},${(cy + r * Math.sin(a)).toFixed(1)}`);
  }
  // Z draws the last edge, from the final notch back to the first tip, so the start vertex must
  // not be pushed twice.
  return `M${pts.join("L")}Z`;
}

/**
 * A five-pointed star reaches further above its centre than below it, so the centre is moved down
 * by 3% of the size to balance it. At size 100 the tip lies at y 7 and the lower points near y 90,
 * which leaves room for half of the 6-unit stroke. The small translucent star must come second,
 * since SVG paints in document order.
 */
export const star = (size: number, fill: string, edge: string) =>
  `<path d="${starPath(size / 2, size / 2 + size * 0.03, size * 0.46, size * 0.2)}" fill="${fill}" stroke="${edge}" stroke-width="${size * 0.06}" stroke-linejoin="round"/>` +
  `<path d="${starPath(size / 2, size * 0.44, size * 0.22, size * 0.1)}" fill="#fff" fill-opacity="0.35"/>`;

/** A four-pointed sparkle. */
export const sparkle = (size: number, fill: string) =>
  `<path d="${starPath(size / 2, size / 2, size / 2, size * 0.12, 4)}" fill="${fill}"/>`;

/**
 * The radius stops one unit short of the box, so the edge is not cut off: size 100 gives centre 50
 * and radius 49. The size must therefore be above 2 for anything to show.
 */
export const disc = (size: number, fill: string, opacity = 1) =>
  `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2 - 1}" fill="${fill}" fill-opacity="${opacity}"/>`;

/** A soft glow: a disc fading out to its edge. */
export const glow = (size: number, color: string, id: string) =>
  `<defs><radialGradient id="${id}"><stop offset="0" stop-color="${color}" stop-opacity="0.9"/><stop offset="0.5" stop-color="${color}" stop-opacity="0.35"/><stop offset="1" stop-color="${color}" stop-opacity="0"/></radialGradient></defs><circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="url(#${id})"/>`;

/** Light rays around a centre. */
export function rays(size: number, color: string, count = 12): string {
  const c = size / 2;
  const out: string[] = [];
  for (let i = 0; i < count; i++) {
    const a = (2 * Math.PI * i) / count;
    // Half the angle of a ray at its inner end. Twice this is 62.5% of the step between rays, so
    // neighbours never touch whatever the count: with 12 rays the step is 30° and a ray takes
    // 18.75°.
    const w = Math.PI / count / 1.6;
    // Turns an angle in radians and a distance from the box centre into a path coordinate pair,
    // rounded to a tenth.
    const p = (ang: number, r: number) =>
      `${(c + r * Math.cos(ang)).toFixed(1)},${(c + r * Math.sin(ang)).toFixed(1)}`;
    // The outer end uses only 0.6 of the angle, yet the ray still gets wider outwards because its
    // radius grows from 15% to 100% of the half size. The inner ends stop at that 15%, leaving the
    // middle open.
    out.push(`M${p(a - w, c * 0.15)}L${p(a - w * 0.6, c)}L${p(a + w * 0.6, c)}L${p(a + w, c * 0.15)}Z`);
  }
  return `<path d="${out.join("")}" fill="${color}" fill-opacity="0.55"/>`;
}

/**
 * SVG centres a stroke on the outline, so the shape is moved in by half the border and shrunk by a
 * whole one. With w 100 and edgeW 6 it runs from x 3 to 97 and the stroke covers exactly 0 to 100.
 * Both sides must be larger than edgeW.
 */
export const rect = (w: number, h: number, r: number, fill: string, edge = "none", edgeW = 0) =>
  `<rect x="${edgeW / 2}" y="${edgeW / 2}" width="${w - edgeW}" height="${h - edgeW}" rx="${r}" fill="${fill}" stroke="${edge}" stroke-width="${edgeW}"/>`;

/** A glossy pill button. */
export const pill = (w: number, h: number, fill: string, dark: string) =>
  `<rect x="3" y="${h * 0.12}" width="${w - 6}" height="${h * 0.86}" rx="${h * 0.42}" fill="${dark}"/>` +
  `<rect x="3" y="3" width="${w - 6}" height="${h * 0.82}" rx="${h * 0.4}" fill="${fill}" stroke="#ffffff" stroke-opacity="0.7" stroke-width="4"/>` +
  `<rect x="${w * 0.1}" y="${h * 0.1}" width="${w * 0.8}" height="${h * 0.28}" rx="${h * 0.14}" fill="#fff" fill-opacity="0.35"/>`;

/**
 * The keyhole is a circle and a bar in one colour without strokes; the bar starts just below the
 * circle's centre, so the two merge without a seam. For 100 × 80 the circle sits at 50,38.4 with
 * radius 10 and the bar runs from y 40 to 60.8. The gradient id is the constant "plb", so nothing
 * else in the same SVG may use that id.
 */
export const padlockBody = (w: number, h: number) =>
  `<defs><linearGradient id="plb" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffd84a"/><stop offset="1" stop-color="#e59a13"/></linearGradient></defs>` +
  `<rect x="4" y="4" width="${w - 8}" height="${h - 8}" rx="${w * 0.18}" fill="url(#plb)" stroke="#8a5200" stroke-width="8"/>` +
  `<rect x="${w * 0.14}" y="${h * 0.12}" width="${w * 0.72}" height="${h * 0.16}" rx="${h * 0.08}" fill="#fff" fill-opacity="0.4"/>` +
  `<circle cx="${w / 2}" cy="${h * 0.48}" r="${w * 0.1}" fill="#6b3b00"/><rect x="${w / 2 - w * 0.045}" y="${h * 0.5}" width="${w * 0.09}" height="${h * 0.26}" rx="${w * 0.04}" fill="#6b3b00"/>`;

/** The bow of a padlock: an arch open at the bottom. */
export const shackle = (w: number, h: number) =>
  `<path d="M${w * 0.16},${h} L${w * 0.16},${w * 0.42} A${w * 0.34},${w * 0.34} 0 0 1 ${w * 0.84},${w * 0.42} L${w * 0.84},${h}" fill="none" stroke="#9aa3ad" stroke-width="${w * 0.14}" stroke-linecap="round"/>` +
  `<path d="M${w * 0.16},${h} L${w * 0.16},${w * 0.42} A${w * 0.34},${w * 0.34} 0 0 1 ${w * 0.84},${w * 0.42} L${w * 0.84},${h}" fill="none" stroke="#e6ebf0" stroke-width="${w * 0.05}" stroke-linecap="round"/>`;

/** A pack card face in the locked look, matching the card picture of the pack list. */
export const lockedCard = (w: number, h: number) =>
  `<rect x="3" y="${h * 0.06}" width="${w - 6}" height="${h * 0.92}" rx="${h * 0.2}" fill="#0b2a24" fill-opacity="0.35"/>` +
  `<rect x="3" y="3" width="${w - 6}" height="${h * 0.9}" rx="${h * 0.2}" fill="#9aa7a4" stroke="#5f6d6a" stroke-width="5"/>` +
  `<rect x="${w * 0.03}" y="${h * 0.08}" width="${w * 0.94}" height="${h * 0.28}" rx="${h * 0.14}" fill="#fff" fill-opacity="0.3"/>`;

/**
 * Uses the same rectangles as lockedCard, so one face can replace the other without any shift;
 * only the colours and the strength of the gloss differ. A change of geometry has to be made in
 * both.
 */
export const openCard = (w: number, h: number) =>
  `<rect x="3" y="${h * 0.06}" width="${w - 6}" height="${h * 0.92}" rx="${h * 0.2}" fill="#0b2a24" fill-opacity="0.35"/>` +
  `<rect x="3" y="3" width="${w - 6}" height="${h * 0.9}" rx="${h * 0.2}" fill="#7fd07a" stroke="#2f8a3c" stroke-width="5"/>` +
  `<rect x="${w * 0.03}" y="${h * 0.08}" width="${w * 0.94}" height="${h * 0.28}" rx="${h * 0.14}" fill="#fff" fill-opacity="0.35"/>`;

/** A progress bar: frame and fill are separate parts so the fill can grow. */
export const barFrame = (w: number, h: number) =>
  `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="${h / 2 - 2}" fill="#3d2a14" fill-opacity="0.55" stroke="#fff" stroke-opacity="0.8" stroke-width="4"/>`;
/**
 * Fills its box to the edges, with half-circle ends. The gloss keeps a margin of a third of the
 * height on both sides: at 200 × 30 it runs from x 10 to 190. The width must stay above two thirds
 * of the height, or the gloss would get a negative width.
 */
export const barFill = (w: number, h: number, color: string) =>
  `<rect x="0" y="0" width="${w}" height="${h}" rx="${h / 2}" fill="${color}"/><rect x="${h / 3}" y="${h * 0.15}" width="${w - h / 1.5}" height="${h * 0.3}" rx="${h * 0.15}" fill="#fff" fill-opacity="0.4"/>`;

/** A tile like the board's, with a coloured face mark. */
export const tileShape = (w: number, h: number, mark: string) =>
  `<rect x="2" y="${h * 0.1}" width="${w - 4}" height="${h * 0.88}" rx="${w * 0.16}" fill="#6f8f3a"/>` +
  `<rect x="2" y="${h * 0.05}" width="${w - 4}" height="${h * 0.86}" rx="${w * 0.16}" fill="#9cc453"/>` +
  `<rect x="4" y="2" width="${w - 8}" height="${h * 0.82}" rx="${w * 0.14}" fill="#fffdf6" stroke="#d9caa6" stroke-width="2"/>` +
  `<path d="${starPath(w / 2, h * 0.42, w * 0.26, w * 0.11)}" fill="${mark}"/>`;

/** A paper page of the album, with a fold line. */
export const pageShape = (w: number, h: number, tint: string) =>
  `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="10" fill="${tint}" stroke="#b59a6a" stroke-width="4"/>` +
  `<path d="M${w * 0.12},${h * 0.2}H${w * 0.88}M${w * 0.12},${h * 0.32}H${w * 0.8}M${w * 0.12},${h * 0.44}H${w * 0.86}" stroke="#b59a6a" stroke-width="6" stroke-linecap="round" stroke-opacity="0.6"/>`;

/** A stopwatch face with its ring. */
export const watchFace = (size: number) =>
  `<circle cx="${size / 2}" cy="${size * 0.55}" r="${size * 0.42}" fill="#fdfdfd" stroke="#3f7fd0" stroke-width="${size * 0.07}"/>` +
  `<rect x="${size * 0.42}" y="${size * 0.02}" width="${size * 0.16}" height="${size * 0.12}" rx="6" fill="#3f7fd0"/>` +
  Array.from({ length: 12 }, (_, i) => {
    // Twelve equal steps of 30°, starting at the right; the tenth mark falls at the top.
    const a = (Math.PI * 2 * i) / 12;
    const r1 = size * 0.33;
    // The ring is 0.07 of the size thick around radius 0.42, so its inner edge lies at 0.385 and
    // the marks end just before it. At size 200 they run from 66 to 76, with the ring starting at
    // 77.
    const r2 = size * 0.38;
    const cx = size / 2;
    // Has to equal the cy of the face circle, or the marks would no longer be concentric with it.
    const cy = size * 0.55;
    return `<line x1="${(cx + r1 * Math.cos(a)).toFixed(1)}" y1="${(cy + r1 * Math.sin(a)).toFixed(1)}" x2="${(cx + r2 * Math.cos(a)).toFixed(1)}" y2="${(cy + r2 * Math.sin(a)).toFixed(1)}" stroke="#7a8794" stroke-width="5" stroke-linecap="round"/>`;
  }).join("");

/**
 * Takes the middle 40% of the box width and its full height, so the needle stays centred when the
 * box is turned about a point on its vertical midline. The corner radius is half the needle's
 * width, which rounds both ends fully.
 */
export const needle = (w: number, h: number, color: string) =>
  `<rect x="${w * 0.3}" y="0" width="${w * 0.4}" height="${h}" rx="${w * 0.2}" fill="${color}"/>`;

/** A ring of light bulbs, `count` of them, all lit or every other lit. */
export function bulbRing(size: number, count: number, lit: "all" | "odd" | "even"): string {
  const c = size / 2;
  const r = size * 0.46;
  return Array.from({ length: count }, (_, i) => {
    const a = (2 * Math.PI * i) / count;
    // Compares two booleans: for "even", bulb 0 gives false === false and is lit, while bulb 1
    // gives false === true and is dark. "odd" is the exact complement, so swapping the two flips
    // every bulb. An even count is needed for strict alternation, as otherwise the first and last
    // bulbs, which are neighbours, match.
    const on = lit === "all" || (lit === "odd") === (i % 2 === 1);
    return `<circle cx="${(c + r * Math.cos(a)).toFixed(1)}" cy="${(c + r * Math.sin(a)).toFixed(1)}" r="${size * 0.022}" fill="${on ? "#fff6a8" : "#8a6a2a"}" stroke="${on ? "#ffd23a" : "#5a4216"}" stroke-width="3"/>`;
  }).join("");
}

/** The wheel's pointer, pointing down. */
export const pointer = (w: number, h: number) =>
  `<path d="M${w / 2},${h - 3} L3,${h * 0.3} A${w / 2 - 3},${h * 0.3} 0 0 1 ${w - 3},${h * 0.3} Z" fill="#e04a3a" stroke="#7a1f14" stroke-width="5" stroke-linejoin="round"/><circle cx="${w / 2}" cy="${h * 0.3}" r="${w * 0.14}" fill="#fff" fill-opacity="0.7"/>`;

/**
 * Taking a quarter of the shorter side keeps the corners small whichever way the piece lies: 20 ×
 * 10 and 10 × 20 both get a radius of 2.5.
 */
export const confettiPiece = (w: number, h: number, color: string) =>
  `<rect x="0" y="0" width="${w}" height="${h}" rx="${Math.min(w, h) / 4}" fill="${color}"/>`;
