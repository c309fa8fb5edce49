// The level select's slide decisions that need no screen: what a level slot shows as its page comes
// in, when each card leaves for the right, which card's end completes a slide, and which of a
// card's pieces skeletons stand in for.

/** What a level slot shows once the page is in. */
export type SlotPiece = "stars" | "padlock" | "none";

export interface SlotFacts {
  level: number;
  /** The pack's last unlocked level. */
  last: number;
  maxLvl: number;
  /** The player owns the pack. */
  owned: boolean;
  /** The frame of the slot's stars (0: no star yet). */
  starFrame: number;
  skeletonMode: boolean;
}

/**
 * The slot's stars show up to the last open level (that one once it has a star); a level without a
 * star keeps its padlock, except the last open one in skeleton mode, whose opening skeleton stands
 * in for it. A pack the player does not own padlocks every level.
 */
export function slotPiece(s: SlotFacts): SlotPiece {
  if (s.level > s.maxLvl) return "none";
  if (!s.owned) return "padlock";
  if (s.level < s.last || (s.level === s.last && s.starFrame > 0)) return "stars";
  if (s.starFrame !== 0) return "none";
  return s.skeletonMode && s.level === s.last ? "none" : "padlock";
}

/**
 * When each card, top first, leaves for the right: those near the view one after another, 0.01 s
 * apart, the others at once.
 */
export function rightSlideDelays(ys: readonly number[], top: number, bottom: number): number[] {
  let k = 0;
  return ys.map((y) => (y > top - 200 && y < bottom + 200 ? ++k * 0.01 : 0.01));
}

/** A card's slide ending completes the move when no card of the same motion ended before it. */
export const completesSlide = (endedMotions: readonly number[], motion: number): boolean =>
  !endedMotions.includes(motion);

/**
 * Pieces of a card that skeletons stand in for in skeleton mode. The cartouche stays: no skeleton
 * of ours draws the pack's number. A card's star icon goes only where its star skeleton is.
 */
export function skeletonStandsIn(type: string, skeletonMode: boolean, hasStarSkeleton: boolean): boolean {
  if (!skeletonMode) return false;
  return type === "premiumButt" || type === "diamondIcon" || (type === "starIcon" && hasStarSkeleton);
}
