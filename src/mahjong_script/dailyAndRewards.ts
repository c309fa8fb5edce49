// Draws that hold no board state: the daily challenge's level from a date, the reward wheel's prize
// and stopping angle, the wheel's end animation, the album's next frame to open and the level
// page's header frame. `Game` offers them as its own operations.
import { fireEvent } from "../tapnestlibs/eventToFire";
import { randPick } from "./draws";

type Weights = Record<string, number | string>;
type Album = Record<string, Record<string, Record<string, string>>>;

interface SeedsField {
  plant(name: string, value: unknown, engine?: string): unknown;
  random(name: string, max?: number, min?: number): number;
}

function seeds(): SeedsField {
  const field = (globalThis as { tapnest?: { seedsField?: SeedsField } }).tapnest?.seedsField;
  if (!field) throw new Error("seeded random numbers are not loaded");
  return field;
}

/** The leading whole number of a value (a fraction is cut off), or NaN. */
function wholeNumber(v: unknown): number {
  if (typeof v === "number") return Number.isFinite(v) ? Math.trunc(v) : Number.NaN;
  return Number.parseInt(String(v ?? ""), 10);
}

function levelCount(): number {
  const list = (globalThis as { levelConfig?: unknown[] }).levelConfig;
  return Array.isArray(list) ? list.length : 0;
}

/**
 * Index into the level library of the daily level: from 50 up to the library's length − 1. The
 * same date gives the same level everywhere. A library of 50 levels or fewer has no daily range:
 * the answer is then the library's last index (or -1 when it is empty), never a number outside it.
 */
export function getDailyChallengeLvl(year?: unknown, month?: unknown, day?: unknown): number {
  const now = new Date();
  const y = wholeNumber(year);
  const m = wholeNumber(month);
  const d = wholeNumber(day);
  const text = `${Number.isNaN(y) ? now.getFullYear() : y}_${Number.isNaN(m) ? now.getMonth() + 1 : m}_${
    Number.isNaN(d) ? now.getDate() : d
  }`;
  seeds().plant("dailyChallengeLvl", text, "alea");
  const r = seeds().random("dailyChallengeLvl");
  const length = levelCount();
  if (length <= 50) {
    console.error(`daily challenge: the level library holds ${length} levels; it needs more than 50`);
    return length - 1;
  }
  return Math.floor(50 + r * (length - 50));
}

export function getTodayDate(now: Date = new Date()): string {
  return `${now.getFullYear()}_${now.getMonth() + 1}_${now.getDate()}`;
}

export function getDailyChallengeDate(day?: unknown): number {
  const d = wholeNumber(day);
  return Number.isNaN(d) ? new Date().getDate() : d;
}

export function getRewardType(rewardList: Weights, isFireEvent: unknown = false): string {
  seeds().plant("rewardSeed", Date.now(), "alea");
  let name = String(randPick(rewardList, "rewardSeed"));
  if (name === "none") name = "undo_B";
  if (isFireEvent === true || isFireEvent === 1) fireEvent("c2:game:roulette:rewardSet", name);
  return name;
}

/** Shortest decimal text of a number. */
const num = (n: number) => String(n);

export function getRewardAngle(rewardList: Weights, duration: number): number {
  const list: Weights = { ...rewardList, none: "*" };
  let numeric = 0;
  for (const k of Object.keys(list)) if (typeof list[k] === "number") numeric += list[k] as number;
  const slices: Record<string, { end: number; width: number }> = {};
  let end = 0;
  let startWidth: number | undefined;
  for (const k of Object.keys(list)) {
    if (k === "none") continue;
    const w = list[k];
    const width = (typeof w === "number" ? w : 1 - numeric) * 360;
    end += width;
    slices[k] = { end, width };
    startWidth ??= width;
  }
  const rotations = 10 * Number(duration);
  const name = getRewardType(list, false);
  const slice = slices[name] ?? { end: 0, width: 0 };
  const angle = 360 * rotations - 1.5 * (startWidth ?? 0) + slice.end;
  fireEvent("c2:game:roulette:rewardSet", name, `${num(slice.end)},${num(slice.width)}`);
  return angle;
}

export function spine_getRandomEnd(): string {
  seeds().plant("spineAnime", Date.now(), "alea");
  return String(randPick({ end_1: 0.33, end_2: 0.33, end_3: "*" }, "spineAnime"));
}

/** Album item id of a frame: its large unlocked image name without "big_" and the file extension. */
function albumItemId(bigUnlock: string): string {
  return bigUnlock.replace("big_", "").replace(".jpg", "").replace(".png", "");
}

export function getBDName(imgJson: Album, bdData: unknown): string | undefined {
  const ref = bdData === undefined || bdData === null ? "" : String(bdData);
  if (ref === "") return undefined;
  const cut = ref.indexOf("-");
  const page = cut < 0 ? ref : ref.slice(0, cut);
  const frame = cut < 0 ? "" : ref.slice(cut + 1);
  const big = imgJson?.[page]?.[frame]?.big_unlock;
  return typeof big === "string" ? albumItemId(big) : undefined;
}

export function verifyLastToUnlock(
  stashJson: { stash?: { items?: Record<string, { quantity?: unknown }> } },
  imgJson: Album,
): string {
  const items = stashJson?.stash?.items ?? {};
  const pages = Object.keys(imgJson ?? {});
  for (const page of pages) {
    for (const frame of ["0", "1", "2", "3"]) {
      const big = imgJson[page]?.[frame]?.big_unlock;
      if (typeof big !== "string") continue;
      const q = items[albumItemId(big)]?.quantity;
      // An item the stash lacks is a frame not yet open, like one held with quantity 0.
      if (q === undefined || Number(q) === 0) {
        const ref = `${page}-${frame}`;
        fireEvent("c2:bdName:lastUnlockable", ref);
        return ref;
      }
    }
  }
  if (pages.length === 0) return "";
  const last = `${pages[pages.length - 1]}-3`;
  fireEvent("c2:bdName:lastUnlockable", last);
  return last;
}

const HEADER_FRAMES = [0, 1, 2, 1];

export function levelSelect_getFrame(pageNum: number, _totalPage?: number): number {
  const i = (((Math.floor(Number(pageNum)) - 1) % 4) + 4) % 4;
  return HEADER_FRAMES[Number.isNaN(i) ? 0 : i];
}
