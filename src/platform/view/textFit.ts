// The one rule by which every text keeps to its box, in every language: it wraps at the box's width
// and, where the wrapped lines are still too wide or too tall for the box, its font shrinks until
// they fit. A text never grows, and a side of the box that is 0 sets no limit.

/** Below this share of its size a text would no longer read; it stops shrinking there. */
export const MIN_TEXT_SCALE = 0.4;

/** A measure's slack, so rounding inside the text layout does not count as overflow. */
const SLACK = 0.5;

export interface TextSize {
  width: number;
  height: number;
}

/** Whether a laid-out text keeps within a box; a side of 0 sets no limit. */
export function fitsBox(size: TextSize, boxWidth: number, boxHeight: number): boolean {
  return (
    (boxWidth <= 0 || size.width <= boxWidth + SLACK) && (boxHeight <= 0 || size.height <= boxHeight + SLACK)
  );
}

/**
 * The share of its font size at which a text fits its box: 1 when it fits as it stands, else the
 * largest share found (to a hundredth) whose layout fits, at least `MIN_TEXT_SCALE`. `measure`
 * lays the text out at a share of its size, wrapped at the box's width, and gives its size.
 * `proportional` says that the layout keeps its lines at every size (no wrapping), so its size
 * grows with the share: the search then starts where the full size's measure points and needs
 * two more measures where it would take six, and gives the very share the full search would.
 */
export function fitTextScale(
  measure: (scale: number) => TextSize,
  boxWidth: number,
  boxHeight: number,
  proportional = false,
): number {
  if (boxWidth <= 0 && boxHeight <= 0) return 1;
  const full = measure(1);
  if (fitsBox(full, boxWidth, boxHeight)) return 1;
  let lo = MIN_TEXT_SCALE;
  let hi = 1;
  if (!fitsBox(measure(lo), boxWidth, boxHeight)) return lo;
  if (proportional) {
    // the last step of the search below, were the size exactly in proportion to the share
    const guess = Math.min(
      boxWidth > 0 && full.width > 0 ? (boxWidth + SLACK) / full.width : 1,
      boxHeight > 0 && full.height > 0 ? (boxHeight + SLACK) / full.height : 1,
    );
    let a = lo;
    let b = hi;
    while (b - a > 0.01) {
      const mid = (a + b) / 2;
      if (mid <= guess) a = mid;
      else b = mid;
    }
    // a size that grows with the share makes the search take the same steps once these two hold
    if (
      (a === lo || fitsBox(measure(a), boxWidth, boxHeight)) &&
      (b === hi || !fitsBox(measure(b), boxWidth, boxHeight))
    )
      return a;
  }
  // a wrapped text does not shrink in proportion (a line break moves), so the share is searched
  while (hi - lo > 0.01) {
    const mid = (lo + hi) / 2;
    if (fitsBox(measure(mid), boxWidth, boxHeight)) lo = mid;
    else hi = mid;
  }
  return lo;
}
