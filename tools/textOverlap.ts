// Which texts on screen run into a neighbouring piece: another text, or a picture or button of
// their own layer that does not hold them. Rectangles are in CSS pixels of the page.

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface ShownText {
  uid: number;
  type: string;
  layer: string;
  text: string;
  page?: Rect;
}

export interface ShownPiece {
  uid: number;
  type: string;
  layer: string;
  rect: Rect;
}

/** Texts of words: figures and signs read the same in every language and keep their places. */
const WORDS = /\p{L}/u;

/** Lines are laid out with room above and below their letters: a touch this deep is not a collision. */
const TOUCH = 3;

function depth(a: Rect, b: Rect): number {
  return Math.min(
    Math.min(a.right, b.right) - Math.max(a.left, b.left),
    Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top),
  );
}

/** Whether `outer` holds `inner` (the panel or button a text is written on). */
function holds(outer: Rect, inner: Rect): boolean {
  return (
    outer.left <= inner.left + TOUCH &&
    outer.top <= inner.top + TOUCH &&
    outer.right >= inner.right - TOUCH &&
    outer.bottom >= inner.bottom - TOUCH
  );
}

const describe = (t: { type: string; text?: string }) =>
  t.text === undefined ? t.type : `${t.type} ${JSON.stringify(t.text)}`;

/** Each text that runs into a neighbour, named with it. */
export function textOverlaps(texts: readonly ShownText[], pieces: readonly ShownPiece[]): string[] {
  const found: string[] = [];
  const laid = texts.filter((t): t is ShownText & { page: Rect } => t.page !== undefined);
  laid.forEach((t, i) => {
    if (!WORDS.test(t.text)) return;
    for (const u of laid.slice(i + 1)) {
      if (u.layer === t.layer && depth(t.page, u.page) > TOUCH)
        found.push(`${describe(t)} runs into ${describe(u)}`);
    }
    for (const p of pieces) {
      if (p.uid === t.uid || p.layer !== t.layer) continue;
      if (depth(t.page, p.rect) > TOUCH && !holds(p.rect, t.page))
        found.push(`${describe(t)} runs into ${p.type}`);
    }
  });
  return found;
}
