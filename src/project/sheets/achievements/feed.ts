// Feeds the achievements from play: registers the game's achievements with the library module at
// start, then after each level, pack opening and purchase brings each one up to what the player's
// progress has earned. The daily games' stars are kept here, since the daily records expire.
import achievementsJson from "../../../../data/achievements.json";
import familiesJson from "../../../../data/achievementsfamily.json";
import { parsePackProgress } from "../../../mahjong_script/packProgress";
import { registerSheetFunctions } from "../../../platform/engine/functions";
import type { Runtime } from "../../../platform/engine/runtime";
import { gameStorage } from "../../../platform/storage/storage";
import type { achievement as AchievementModule, achievementObj } from "../../../tapnestlibs/achievement";
import { PACK_COUNT } from "../../data/catalogue";
import { shopHash, shopManager } from "../../data/tables";
import { getPackProgress, getStarForPack, MAX_STAR } from "../progress";
import { deleteCustomData, readCustomData, storageKey, writeCustomData } from "../storage";
import {
  type AchievementEntry,
  type AchievementState,
  feedPlan,
  type PlayFacts,
  type PlayLimits,
} from "./rules";

const DAILY_KEY = "achievementDaily";

interface RawEntry {
  achievement_steps?: unknown;
  achievement_state?: unknown;
  achievement_type?: unknown;
  achievement_order?: unknown;
  achievement_points?: unknown;
  achievement_description?: unknown;
}

const families = familiesJson as Record<string, { achievement_family?: string }>;

/** The game's achievements as the panel lists them. */
export const ACHIEVEMENTS: readonly AchievementEntry[] = Object.entries(
  achievementsJson as Record<string, RawEntry>,
).map(([code, e]) => ({
  code,
  order: Number(e.achievement_order) || 0,
  steps: Number(e.achievement_steps) || 1,
  points: Number(e.achievement_points) || 0,
  family: families[code]?.achievement_family ?? code,
  description: (e.achievement_description ?? {}) as Record<string, string>,
}));

export const familyOf = (code: string): string => families[code]?.achievement_family ?? code;

/** The packs every player starts with are not "opened"; the others are. */
export function playLimits(): PlayLimits {
  let openable = 0;
  for (let n = 1; n <= PACK_COUNT; n++)
    if (Number(shopHash.get(`shop.package-${n}.quantity`, 0)) < 1) openable++;
  return { openablePacks: openable };
}

const tapnest = () => (globalThis as { tapnest?: { achievement?: AchievementModule } }).tapnest;
export const achievementModule = (): AchievementModule | undefined => tapnest()?.achievement;

/** Stars of the daily games by date: the best of each day counts once. */
export function dailyStars(): Record<string, number> {
  try {
    const v = JSON.parse(readCustomData(DAILY_KEY, "{}")) as unknown;
    if (v && typeof v === "object" && !Array.isArray(v)) {
      const out: Record<string, number> = Object.create(null);
      for (const [d, s] of Object.entries(v)) if (Number.isFinite(Number(s))) out[d] = Number(s);
      return out;
    }
  } catch {
    // kept aside below
  }
  console.error(
    "achievements: the daily stars record does not read; it is kept aside and counting starts again",
  );
  gameStorage.quarantine(storageKey(DAILY_KEY), readCustomData(DAILY_KEY, ""));
  deleteCustomData(DAILY_KEY);
  return Object.create(null);
}

/** Records a finished daily game: its day keeps its best stars. */
export function recordDailyGame(date: string, stars: number): void {
  const days = dailyStars();
  const s = Math.max(0, Math.min(3, Math.trunc(stars) || 0));
  if ((days[date] ?? -1) >= s) return;
  days[date] = s;
  writeCustomData(DAILY_KEY, JSON.stringify(days));
}

/** What the player's progress is worth now. */
export function playFacts(): PlayFacts {
  let levelsWon = 0;
  let stars = 0;
  let packsOpened = 0;
  let fullPack = false;
  for (let n = 1; n <= PACK_COUNT; n++) {
    const id = `package-${n}`;
    const levels = parsePackProgress(getPackProgress(id)) ?? [];
    levelsWon += levels.filter((l) => l.stars > 0).length;
    const s = getStarForPack(id);
    stars += s;
    if (s >= MAX_STAR) fullPack = true;
    const free = Number(shopHash.get(`shop.${id}.quantity`, 0)) >= 1;
    if (!free && Number(shopManager.quantity(id, 0)) >= 1) packsOpened++;
  }
  const days = Object.values(dailyStars());
  levelsWon += days.filter((s) => s > 0).length;
  stars += days.reduce((t, s) => t + s, 0);
  return { levelsWon, stars, packsOpened, fullPack };
}

let started = false;

/** Loads the stored achievements and registers every one (the stored records win). */
export function startAchievements(): void {
  const m = achievementModule();
  if (!m || started) return;
  started = true;
  m.init();
  for (const [code, e] of Object.entries(achievementsJson as Record<string, RawEntry>))
    m.register(code, e.achievement_steps, {
      achievement_state: e.achievement_state,
      achievement_type: e.achievement_type,
    });
}

/** One achievement's record, or undefined. */
export function recordOf(code: string): achievementObj | undefined {
  const m = achievementModule();
  const text = m?.get(code);
  if (typeof text !== "string") return undefined;
  try {
    return JSON.parse(text) as achievementObj;
  } catch {
    return undefined;
  }
}

const stateOf = (r: achievementObj): AchievementState => ({
  code: r.achievement_code,
  type: r.achievement_type,
  steps: Number(r.achievement_steps) || 1,
  currentStep: Number(r.currentStep) || 0,
  state: r.achievement_state,
});

/** Brings every achievement up to what play has earned. */
export function syncAchievements(): void {
  const m = achievementModule();
  if (!m) return;
  startAchievements();
  const records = ACHIEVEMENTS.map((e) => recordOf(e.code)).filter((r): r is achievementObj => !!r);
  for (const step of feedPlan(records.map(stateOf), familyOf, playFacts())) {
    if (step.op === "unlock") m.unlock(step.code);
    else m.increment(step.code, step.by);
  }
}

export interface FeedDeps {
  /** The result of the level just played. */
  result(): { outcome: string; mode: string; stars: number } | undefined;
}

/** Today's date as the daily records write it. */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}_${d.getMonth() + 1}_${d.getDate()}`;
};

export function registerAchievementFeed(rt: Runtime, deps: FeedDeps): void {
  rt.addSheet({
    layouts: ["LevelSelect", "GameOver"],
    onStart: () => {
      const r = deps.result();
      if (rt.layoutName.toLowerCase() === "gameover" && r && r.mode === "challenge" && r.outcome === "won")
        recordDailyGame(today(), r.stars);
      syncAchievements();
    },
  });
  registerSheetFunctions({
    achievements_sync: () => syncAchievements(),
    achievements_recordDaily: (c) => {
      recordDailyGame(String(c.param(0, "")), Number(c.param(1, 0)));
      syncAchievements();
    },
  });
}
