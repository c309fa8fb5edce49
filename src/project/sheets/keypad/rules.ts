// Keypad navigation as a rule: which button the selection moves to from a set of rectangles and a
// direction. The screen side turns buttons into rectangles and presses the one chosen.

export interface Rect {
  id: number;
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export type Direction = "up" | "down" | "left" | "right";

/** How much a step sideways counts against a step in the direction asked. */
export const SIDE_WEIGHT = 2;

const centre = (r: Rect): [number, number] => [(r.left + r.right) / 2, (r.top + r.bottom) / 2];

/** The keys that move the selection, by their `KeyboardEvent.key`. */
export const ARROW_KEYS: Readonly<Record<string, Direction>> = {
  ArrowUp: "up",
  ArrowDown: "down",
  ArrowLeft: "left",
  ArrowRight: "right",
};

/** The keys that press the selected button. */
export const PRESS_KEYS: ReadonlySet<string> = new Set(["Enter", " ", "Spacebar"]);

/**
 * The button to select from `from` in direction `dir`: among those whose centre lies that way (past
 * the current one's edge on that side, or at least past its centre), the one nearest along the
 * direction, a step sideways counting `SIDE_WEIGHT` times. Without a current button, the first in
 * reading order (top to bottom, then left to right); with none that way, the current one stays.
 */
export function nextButton(
  from: Rect | undefined,
  buttons: readonly Rect[],
  dir: Direction,
): number | undefined {
  if (buttons.length === 0) return undefined;
  if (!from) return readingOrder(buttons)[0].id;
  const [fx, fy] = centre(from);
  let best: { id: number; score: number } | undefined;
  for (const b of buttons) {
    if (b.id === from.id) continue;
    const [bx, by] = centre(b);
    const along = { up: fy - by, down: by - fy, left: fx - bx, right: bx - fx }[dir];
    const side = dir === "up" || dir === "down" ? Math.abs(bx - fx) : Math.abs(by - fy);
    if (along <= 1) continue;
    const score = along + SIDE_WEIGHT * side;
    if (!best || score < best.score) best = { id: b.id, score };
  }
  return best ? best.id : from.id;
}

/** Top to bottom by rows (centres within half the shorter height count as one row), then left to right. */
export function readingOrder<T extends Rect>(buttons: readonly T[]): T[] {
  return [...buttons].sort((a, b) => {
    const [ax, ay] = centre(a);
    const [bx, by] = centre(b);
    const tol = Math.min(a.bottom - a.top, b.bottom - b.top) / 2;
    return Math.abs(ay - by) > tol ? ay - by : ax - bx;
  });
}
