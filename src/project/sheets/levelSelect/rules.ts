// The level select's rules that need no screen: pages and their counter, which levels a page
// padlocks, star prices and the packs the stars pay for, the daily card's state, the expiry of the
// daily records and the geometry of the level thumbnails.

/** Slots of one level page. */
export const SLOTS = 10;

/** A number in its shortest decimal form ("15", "15.5"). */
export const plain = (n: number): string => String(Number(n));

/** The page count as the rules compare it: a plain division that may have a fraction. */
export const pageCount = (maxLvl: number, perPage: number): number => (perPage > 0 ? maxLvl / perPage : 0);

/** The page counter's text: page, "/", page count. */
export const pageText = (page: number, maxLvl: number, perPage: number): string =>
  `${plain(page)}/${plain(pageCount(maxLvl, perPage))}`;

/** The page on which a level stands. */
export const pageOfLevel = (level: number, perPage: number): number =>
  perPage > 0 ? Math.max(1, Math.ceil(level / perPage)) : 1;

/** The level shown in slot 1 to 10 of a page. */
export const levelOfSlot = (page: number, slot: number): number => (page - 1) * SLOTS + slot;

/** The pack number of a pack id ("package-3" gives 3), 0 for anything else. */
export function packNumberOf(id: string): number {
  const m = /^[^-]*-(\d+)/.exec(id);
  return m ? Number(m[1]) : 0;
}

/** The stars that open pack N for free. */
export const starPrice = (n: number, price: number): number => Math.max(0, n - 1) * price;

export interface SlotState {
  level: number;
  /** The button takes taps. */
  enabled: boolean;
  /** A padlock stands on the slot. */
  padlock: boolean;
  /** The slot's stars show. */
  starsShown: boolean;
}

/**
 * What each slot of a page shows. `last` is the pack's last unlocked level, 0 for a pack the
 * player does not own (every slot padlocked). The last unlocked level keeps its padlock while it
 * has no star yet: the padlock opens in front of the player.
 */
export function slotStates(page: number, last: number, starsOf: (level: number) => number): SlotState[] {
  return Array.from({ length: SLOTS }, (_, i) => {
    const level = levelOfSlot(page, i + 1);
    const stars = starsOf(level);
    const open = last > 0 && level <= last;
    const padlock = !open || (level === last && stars === 0);
    return { level, enabled: open, padlock, starsShown: open && !padlock };
  });
}

/** Which arrows a page shows. */
export function arrowsOf(
  page: number,
  maxLvl: number,
  perPage: number,
): { previous: boolean; next: boolean } {
  const last = Math.ceil(pageCount(maxLvl, perPage));
  if (last <= 1) return { previous: true, next: true };
  if (page <= 1) return { previous: false, next: true };
  if (page >= last) return { previous: true, next: false };
  return { previous: true, next: true };
}

/** The width that the star bar leaves empty at its right end. */
export function emptyBarWidth(fullWidth: number, maxStar: number, stars: number): number {
  if (maxStar <= 0) return fullWidth;
  const s = Math.min(maxStar, Math.max(0, stars));
  return fullWidth - (fullWidth / maxStar) * s;
}

/** The locked packs of the stash that the stars now pay for, in stash order. */
export function packsPaidByStars(
  ids: Iterable<string>,
  quantity: (id: string) => number,
  totalStars: number,
  price: number,
): string[] {
  const out: string[] = [];
  for (const id of ids) {
    if (!id.includes("package") || quantity(id) !== 0) continue;
    if (starPrice(packNumberOf(id), price) <= totalStars) out.push(id);
  }
  return out;
}

export interface DailyKeys {
  starKey: number;
  timerKey: number;
  blockKey: number;
}

/** Keys earned as the daily card counts them: 3 for the star key, the timer count, 3 for the block key. */
export const keysEarned = (k: DailyKeys): number =>
  (k.starKey > 0 ? 3 : 0) + Math.max(0, k.timerKey) + (k.blockKey > 0 ? 3 : 0);

/** The daily card stays playable until the last daily game earned 3 stars and 9 keys. */
export const dailyPlayable = (previousStars: number, k: DailyKeys): boolean =>
  previousStars < 3 || keysEarned(k) < 9;

/** The daily badge: frame 0 once every key count is at least 3. */
export const dailyBadgeFrame = (k: DailyKeys): number =>
  k.starKey >= 3 && k.timerKey >= 3 && k.blockKey >= 3 ? 0 : 1;

/** A day in seconds: a daily record older than this has expired. */
export const DAILY_LIFETIME = 86400;

/**
 * Splits the listed dates into expired and kept ones. A record exactly a day old is kept; a date
 * without a record (age from time 0) has expired.
 */
export function expireDailies(
  dates: readonly string[],
  madeAt: (date: string) => number,
  now: number,
): { expired: string[]; kept: string[] } {
  const expired: string[] = [];
  const kept: string[] = [];
  for (const d of dates) (now - madeAt(d) > DAILY_LIFETIME ? expired : kept).push(d);
  return { expired, kept };
}

/** The daily list with a date added once. */
export function addDailyDate(list: string | undefined, date: string): string {
  if (list === undefined || list === "") return date;
  return list.split(",").includes(date) ? list : `${list},${date}`;
}

/** Where a thumbnail canvas goes on its button, for a level's extents in tile units. */
export function thumbnailPlace(
  buttonX: number,
  buttonY: number,
  ext: { minX: number; maxX: number; minY: number; maxY: number },
): [number, number] {
  const halfWidth = ((ext.maxX - ext.minX) * 11) / 2;
  const halfHeight = ((ext.maxY - ext.minY) * 10) / 2;
  return [buttonX - 8 - 11 * ext.minX - halfWidth, buttonY - 40 - 10 * ext.minY - halfHeight];
}

/** Where a tile is stamped into a thumbnail canvas whose corner stands at (x, y). */
export const stampPlace = (
  x: number,
  y: number,
  t: { x: number; y: number; z: number },
): [number, number] => [x + 10 + t.x * 11 - 0.6 * t.z, y + 30 + t.y * 11 - 0.6 * t.z];

/** Room a level's picture may take on its button, and the stamp's size, in layout units. */
export const THUMB_BOX = { width: 112, height: 104 };
export const STAMP = { width: 22, height: 24 };

/**
 * The scale of a level's thumbnail: 1 (11 units a tile) while the picture fits its button,
 * otherwise just small enough that the widest or tallest level keeps to the button.
 */
export function thumbnailScale(ext: { minX: number; maxX: number; minY: number; maxY: number }): number {
  const width = (ext.maxX - ext.minX) * 11 + STAMP.width;
  const height = (ext.maxY - ext.minY) * 11 + STAMP.height;
  return Math.min(1, THUMB_BOX.width / width, THUMB_BOX.height / height);
}

/** Today's keys from their stored record; another day's record, or a broken one, gives none. */
export function parseDailyKeys(text: string, today: string): DailyKeys {
  const none = { starKey: 0, timerKey: 0, blockKey: 0 };
  if (text === "") return none;
  let rec: unknown;
  try {
    rec = JSON.parse(text);
  } catch {
    console.error(`level select: the daily keys "${text}" do not read; today starts without keys`);
    return none;
  }
  if (typeof rec !== "object" || rec === null || (rec as { date?: unknown }).date !== today) return none;
  const count = (v: unknown) => Math.min(3, Math.max(0, Math.trunc(Number(v)) || 0));
  const r = rec as Record<string, unknown>;
  return { starKey: count(r.starKey), timerKey: count(r.timerKey), blockKey: count(r.blockKey) };
}

/** A won daily game raises each key to the stars it earned, never lowering one. */
export function keysAfterWin(k: DailyKeys, stars: number): DailyKeys {
  const s = Math.min(3, Math.max(0, Math.trunc(stars) || 0));
  return {
    starKey: Math.max(k.starKey, s),
    timerKey: Math.max(k.timerKey, s),
    blockKey: Math.max(k.blockKey, s),
  };
}
