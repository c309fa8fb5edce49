// The pack list's decisions that need no screen: which cards a build makes at once, how a card is
// dressed for its pack's state, and which pieces belong to a card that opens.

/** The daily card's id in the pack list. */
export const DAILY = "daily_challenge";
/** Cards made at once by a build; the others come one by one. */
export const MAX_CREATE = 5;

export interface PlannedCard {
  id: string;
  group: string;
  /** Made with the list; the others wait for their own tick. */
  now: boolean;
}

/** The cards of the sorted pack list in its order, the first `MAX_CREATE` of them made at once. */
export function buildPlan(groups: readonly { group: string; ids: readonly string[] }[]): PlannedCard[] {
  const all = groups.flatMap(({ group, ids }) => ids.map((id) => ({ id, group })));
  return all.map((c, i) => ({ ...c, now: i < MAX_CREATE }));
}

/** How a card is dressed: by its group in the sorted list, or by the stash's count of its pack. */
export type CardDress = "locked" | "open" | "plain";

export const dressOfGroup = (group: string): CardDress =>
  group === "lock" ? "locked" : group === "unlock" ? "open" : "plain";

export const dressOfQuantity = (q: number): CardDress => (q === 0 ? "locked" : q === 1 ? "open" : "plain");

/**
 * The pieces that leave a card as its pack opens, each with the variable holding its pack id. The
 * info box's pieces carry the pack id too, flagged by `infoBoxFlag`; only the card's go.
 */
export const LOCKED_PIECES: readonly [type: string, packField: string][] = [
  ["premiumButt", "v1"],
  ["diamondIcon", "v1"],
  ["packPriceTextB", "v0"],
  ["starIcon", "v0"],
  ["packPriceTextA", "v0"],
  ["viewIcon", "v0"],
  ["packViewPiece", "v0"],
  ["viewDummy", "v0"],
  ["cardFontA", "v4"],
  ["cardFontB", "v4"],
];

/** The variable that flags an info box piece (1) among a type's instances. */
export const infoBoxFlag = (type: string): string => (type === "starIcon" ? "v1" : "v3");

/** A piece of the card of `pack` that goes as it opens. */
export function leavesOpeningCard(type: string, vars: Record<string, unknown>, pack: string): boolean {
  const entry = LOCKED_PIECES.find(([t]) => t === type);
  if (!entry) return false;
  return String(vars[entry[1]] ?? "") === pack && Number(vars[infoBoxFlag(type)] ?? 0) !== 1;
}
