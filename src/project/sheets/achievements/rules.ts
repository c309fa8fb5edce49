// What the player's play is worth to each achievement, and how the achievements panel shows them:
// pure decisions, so the feed and the panel agree and can be checked without a screen.

/** What the feed reads of the player's progress. */
export interface PlayFacts {
  /** Levels won in the packs and daily games won. */
  levelsWon: number;
  /** Stars held in the packs plus the stars earned in daily games. */
  stars: number;
  /** Packs the player opened (by stars or by currency), beyond those every player starts with. */
  packsOpened: number;
  /** A pack holds all of its stars. */
  fullPack: boolean;
}

/** How far play can take each family: beyond that an achievement can never be earned. */
export interface PlayLimits {
  /** Packs a player can open. */
  openablePacks: number;
}

/**
 * The progress play has earned towards an achievement, by its family; undefined for a family that
 * nothing in the game feeds (there is no choice of tile themes).
 */
export function targetOf(family: string, f: PlayFacts): number | undefined {
  switch (family) {
    case "first_game":
      return f.levelsWon > 0 ? 1 : 0;
    case "unlock_pack":
      return f.packsOpened;
    case "max_star_any_pack":
      return f.fullPack ? 1 : 0;
    case "collect_star":
      return f.stars;
    default:
      return undefined;
  }
}

/** An achievement that play can still earn: fed, and not beyond what the game offers. */
export function isReachable(family: string, steps: number, limits: PlayLimits): boolean {
  if (family === "unlock_pack") return steps <= limits.openablePacks;
  return targetOf(family, { levelsWon: 0, stars: 0, packsOpened: 0, fullPack: false }) !== undefined;
}

export interface AchievementState {
  code: string;
  type: string;
  steps: number;
  currentStep: number;
  state: string;
}

export type FeedStep = { op: "unlock"; code: string } | { op: "increment"; code: string; by: number };

/**
 * The calls that bring each achievement up to what play has earned. Progress only rises: a
 * record already ahead (or unlocked) is left alone, and a counted one is never pushed past its steps.
 */
export function feedPlan(
  records: readonly AchievementState[],
  familyOf: (code: string) => string,
  facts: PlayFacts,
): FeedStep[] {
  const plan: FeedStep[] = [];
  for (const r of records) {
    if (r.state === "UNLOCKED") continue;
    const target = targetOf(familyOf(r.code), facts);
    if (target === undefined) continue;
    if (r.type === "STANDARD") {
      if (target >= 1) plan.push({ op: "unlock", code: r.code });
    } else {
      const to = Math.min(target, r.steps);
      if (to > r.currentStep) plan.push({ op: "increment", code: r.code, by: to - r.currentStep });
    }
  }
  return plan;
}

export interface RowView {
  code: string;
  description: string;
  family: string;
  points: number;
  /** "unlocked", "progress" or "unreachable". */
  status: "unlocked" | "progress" | "unreachable";
  /** "12/50" for a counted one; "" for a one-step one. */
  progressText: string;
  /** 0 to 1. */
  fraction: number;
  /** Unlocked and not yet seen in the panel. */
  isNew: boolean;
}

export interface AchievementEntry {
  code: string;
  order: number;
  /** Steps as the data gives them (a record that is not registered yet has none). */
  steps: number;
  points: number;
  family: string;
  description: Record<string, string>;
}

/** The panel's rows in display order, in the player's language (English where a text is missing). */
export function panelRows(
  entries: readonly AchievementEntry[],
  stateOf: (code: string) => (AchievementState & { seen: boolean }) | undefined,
  lang: string,
  limits: PlayLimits,
): RowView[] {
  return [...entries]
    .sort((a, b) => a.order - b.order)
    .map((e) => {
      const s = stateOf(e.code);
      const steps = s?.steps ?? e.steps;
      const current = Math.min(s?.currentStep ?? 0, steps);
      const unlocked = s?.state === "UNLOCKED";
      const reachable = isReachable(e.family, e.steps, limits);
      const status = unlocked ? "unlocked" : reachable ? "progress" : "unreachable";
      return {
        code: e.code,
        description: e.description[lang] ?? e.description.en ?? e.code,
        family: e.family,
        points: e.points,
        status,
        progressText: s?.type === "INCREMENTAL" ? `${unlocked ? steps : current}/${steps}` : "",
        fraction: unlocked ? 1 : steps > 0 ? current / steps : 0,
        isNew: unlocked && s?.seen === false,
      };
    });
}

/** Points of the unlocked achievements and of them all. */
export function pointsOf(rows: readonly RowView[]): { earned: number; total: number } {
  let earned = 0;
  let total = 0;
  for (const r of rows) {
    total += r.points;
    if (r.status === "unlocked") earned += r.points;
  }
  return { earned, total };
}

/** How far the panel's rows may scroll: 0 (top) down to the rows' overflow, never below 0. */
export function clampScroll(offset: number, rows: number, rowHeight: number, viewHeight: number): number {
  const max = Math.max(0, rows * rowHeight - viewHeight);
  return Math.min(max, Math.max(0, offset));
}
