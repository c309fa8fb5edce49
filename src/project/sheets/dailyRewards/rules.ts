// The daily rewards: the day's free gift and the keys won in daily challenges, waiting until the
// player collects them. Pure decisions over the stored record.

export interface RewardsRecord {
  /** The day whose free gift was collected ("" for none yet). */
  giftDay: string;
  /** Keys collected so far, by the day they were won on. */
  collected: Record<string, number>;
}

export const EMPTY_REWARDS: RewardsRecord = { giftDay: "", collected: {} };

/** Premium currency of the free gift. */
export const GIFT_GEMS = 5;

/** Reads a stored record; anything unreadable gives undefined (the caller keeps it aside). */
export function readRewards(text: string): RewardsRecord | undefined {
  try {
    const v = JSON.parse(text) as Partial<RewardsRecord>;
    if (!v || typeof v !== "object" || typeof v.giftDay !== "string") return undefined;
    const collected: Record<string, number> = Object.create(null);
    for (const [d, n] of Object.entries(v.collected ?? {}))
      if (Number.isFinite(Number(n))) collected[d] = Number(n);
    return { giftDay: v.giftDay, collected };
  } catch {
    return undefined;
  }
}

/** Keys won by each day and not yet collected. */
export function pendingKeys(won: Record<string, number>, r: RewardsRecord): number {
  let n = 0;
  for (const [day, stars] of Object.entries(won))
    n += Math.max(0, Math.trunc(stars) - (r.collected[day] ?? 0));
  return n;
}

export const giftWaiting = (r: RewardsRecord, today: string): boolean => r.giftDay !== today;

/** What collecting gives now, and the record after it. */
export function collect(
  won: Record<string, number>,
  r: RewardsRecord,
  today: string,
): { keys: number; gems: number; next: RewardsRecord } {
  const keys = pendingKeys(won, r);
  const gems = giftWaiting(r, today) ? GIFT_GEMS : 0;
  const collected: Record<string, number> = { ...r.collected };
  for (const [day, stars] of Object.entries(won))
    collected[day] = Math.max(collected[day] ?? 0, Math.trunc(stars));
  return { keys, gems, next: { giftDay: today, collected } };
}
