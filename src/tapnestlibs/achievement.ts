// The player's achievements: one-step and counted, their progress, visibility and whether the
// player has seen them since they were unlocked; every unlock and increment is reported to the sheets.
import { callSheetFunction } from "../platform/engine/functions";
import { fromB36, isRecord, plainMembers, StoreSlot, storedRecord, toB36 } from "./compactStore";
import { fireEvent, registerEvent } from "./eventToFire";
import { callerTag } from "./namespace";

export const ACHIEVEMENT_STATE = Object.freeze({
  HIDDEN: "HIDDEN",
  REVEALED: "REVEALED",
  UNLOCKED: "UNLOCKED",
});
export const ACHIEVEMENT_TYPE = Object.freeze({ STANDARD: "STANDARD", INCREMENTAL: "INCREMENTAL" });

/**
 * One player record, held in memory under its code. `seen` turns false on unlock and true again
 * when marked as seen.
 */
export interface achievementObj {
  currentStep: number;
  seen: boolean;
  achievement_code: string;
  achievement_type: string;
  achievement_steps: number;
  achievement_state: string;
  /**
   * Step count before the latest unlock or increment. The compact string has no place for it, so
   * it is gone after a reload.
   */
  previousStep?: number;
  [field: string]: unknown;
}

type AchievementMap = Record<string, achievementObj>;

/**
 * Members that must hold plain values before a full-form stored record is accepted.
 */
const FULL_FORM_MEMBERS = [
  "currentStep",
  "previousStep",
  "seen",
  "achievement_code",
  "achievement_type",
  "achievement_steps",
  "achievement_state",
] as const;

/** The compact stored string: records still as registered are left out. */
export function compressAchievements(map: Record<string, unknown>): string {
  // No prototype, so a code such as "__proto__" is an ordinary key here.
  const out: Record<string, Record<string, unknown>> = Object.create(null);
  for (const code of Object.keys(map)) {
    const r = map[code] as achievementObj;
    if (!isRecord(r)) continue;
    const c: Record<string, unknown> = {};
    // An unlocked record needs no step: its absence is read back as the full step count.
    if (r.currentStep > 0 && r.achievement_state !== ACHIEVEMENT_STATE.UNLOCKED) c.s = toB36(r.currentStep);
    // Reading tests only whether `e` is present, so its 0 carries no meaning; a seen record must
    // omit it.
    if (r.seen === false) c.e = 0;
    // The presence of `m` is also what marks the record as INCREMENTAL on reading.
    if (r.achievement_type === ACHIEVEMENT_TYPE.INCREMENTAL) c.m = toB36(r.achievement_steps);
    if (r.achievement_state !== ACHIEVEMENT_STATE.REVEALED) {
      c.a = r.achievement_state === ACHIEVEMENT_STATE.HIDDEN ? 0 : 1;
    }
    const members = Object.keys(c);
    // A step count alone comes from the registration, so it is not worth storing. A counted
    // achievement at 0 of 20, revealed and seen, yields just `m` and is dropped; at 3 of 20 it
    // also has `s` and is kept.
    if (members.length === 0 || (members.length === 1 && members[0] === "m")) continue;
    out[code] = c;
  }
  return JSON.stringify(out);
}

/**
 * Rebuilds the map from stored data in either of two forms: full records, recognised by
 * `achievement_code`, and the compact form written by compressAchievements. A bad record is
 * reported through `onBad` and skipped, so the others still load.
 */
export function uncompressAchievements(source: unknown, onBad?: (why: string) => void): AchievementMap {
  const map: AchievementMap = Object.create(null);
  const raw = storedRecord(source);
  if (!raw) return map;
  for (const code of Object.keys(raw)) {
    const v = raw[code];
    if (!isRecord(v)) {
      onBad?.(`holds an unreadable achievement "${code}"`);
      continue;
    }
    if (Object.hasOwn(v, "achievement_code")) {
      if (!plainMembers(v, FULL_FORM_MEMBERS)) {
        onBad?.(`holds an achievement "${code}" with members that are not plain values`);
        continue;
      }
      // A shallow copy, so later changes to the record do not reach the source object.
      map[code] = { ...v } as achievementObj;
      continue;
    }
    // Without `m` the record is one-step, and its step count is taken as 1.
    const counted = Object.hasOwn(v, "m");
    const steps = counted ? fromB36(v.m) : 1;
    if (
      !plainMembers(v, ["a", "e"]) ||
      !Number.isFinite(steps) ||
      (Object.hasOwn(v, "s") && !Number.isFinite(fromB36(v.s)))
    ) {
      onBad?.(`holds an achievement "${code}" with unreadable steps or state`);
      continue;
    }
    // No `a` means REVEALED, 0 means HIDDEN and a positive number means UNLOCKED, mirroring the
    // writer.
    const state = !Object.hasOwn(v, "a")
      ? ACHIEVEMENT_STATE.REVEALED
      : Number(v.a) > 0
        ? ACHIEVEMENT_STATE.UNLOCKED
        : ACHIEVEMENT_STATE.HIDDEN;
    map[code] = {
      achievement_code: code,
      seen: !Object.hasOwn(v, "e"),
      achievement_type: counted ? ACHIEVEMENT_TYPE.INCREMENTAL : ACHIEVEMENT_TYPE.STANDARD,
      achievement_steps: steps,
      achievement_state: state,
      currentStep: Object.hasOwn(v, "s") ? fromB36(v.s) : state === ACHIEVEMENT_STATE.UNLOCKED ? steps : 0,
    };
  }
  return map;
}

/** A flag or record field that is present and not false, 0 or "". */
const given = (v: unknown): boolean => !(v === undefined || v === null || v === false || v === 0 || v === "");

/**
 * Keeps the records in `arrayAchievement` and changes them in place; each change is saved before
 * its event is fired. Call init before register: loading replaces the whole map, and register can
 * keep stored progress only if it is already loaded.
 */
export class achievement {
  readonly version = "1.2.0";
  readonly tag = "AC";
  readonly saveKey = "achievement";
  readonly state = ACHIEVEMENT_STATE;
  readonly type = ACHIEVEMENT_TYPE;
  arrayAchievement: AchievementMap = Object.create(null);
  /**
   * Field initialisers run from top to bottom, so this must stay below `saveKey` and `tag`.
   */
  private readonly store = new StoreSlot(this.saveKey, callerTag(this.tag));
  private handlersRegistered = false;

  /**
   * Loads the stored records and listens to its own unlocks and increments. The bus has no removal,
   * so the handlers are registered once however often this runs.
   */
  init(): void {
    // Runs on each init, before the guard, so a repeated init replaces the records in memory with
    // the stored ones.
    this.load();
    if (this.handlersRegistered) return;
    this.handlersRegistered = true;
    const notify = (record: achievementObj, added: unknown) => this.notify(record, added);
    registerEvent("c2:achievement:unlock", notify);
    registerEvent("c2:achievement:increment", notify);
  }

  /**
   * Receives the record and the amount passed to fireEvent: 1 for an unlock, the caller's own
   * value for an increment.
   */
  private notify(record: achievementObj, added: unknown): void {
    callSheetFunction(
      "achievement_onNotification",
      [
        record.achievement_code,
        added,
        record.currentStep,
        record.achievement_steps,
        JSON.stringify(record),
        record.previousStep,
      ],
      callerTag(this.tag),
    );
  }

  load(): void {
    this.arrayAchievement = uncompressAchievements(this.store.read(), (why) => this.store.keepAside(why));
  }

  save(): void {
    // With no records nothing is written and no save event is fired, so an empty map does not
    // overwrite what is stored.
    if (Object.keys(this.arrayAchievement).length === 0) return;
    this.store.write(this.getCompressedStr(this.arrayAchievement));
    fireEvent("c2:achievement:save");
  }

  /**
   * Codes are compared as text, so 7 finds "7". The own-key test keeps names found on a prototype
   * from matching.
   */
  private record(code: unknown): achievementObj | undefined {
    const key = String(code);
    return Object.hasOwn(this.arrayAchievement, key) ? this.arrayAchievement[key] : undefined;
  }

  /** Registers an achievement; a known code keeps its stored record whatever the registration says. */
  register(code: unknown, steps: unknown, options?: unknown): boolean | undefined {
    const key = String(code);
    const known = this.record(key);
    // This path saves nothing and returns the result of fireEvent; a new registration returns
    // undefined.
    if (known) return fireEvent("c2:achievement:register", known);
    let opts: unknown = given(options) ? options : {};
    if (typeof opts === "string") {
      try {
        opts = JSON.parse(opts);
      } catch {
        console.warn(`achievement: the settings of "${key}" are not JSON; defaults are used`);
        opts = {};
      }
    }
    // JSON that parses to something other than a record, such as 5, also falls back to the
    // defaults.
    const o = isRecord(opts) ? opts : {};
    const state = given(o.achievement_state) ? String(o.achievement_state) : ACHIEVEMENT_STATE.REVEALED;
    // biome-ignore lint/suspicious/noDoubleEquals: the sheets may pass the step count as text
    const oneStep = steps == 1;
    // An explicit type wins over the step count. Without one, 1 or "1" gives STANDARD and 20 gives
    // INCREMENTAL.
    const kind = given(o.achievement_type)
      ? String(o.achievement_type)
      : oneStep
        ? ACHIEVEMENT_TYPE.STANDARD
        : ACHIEVEMENT_TYPE.INCREMENTAL;
    // The step count is stored as passed, possibly as text, hence the Number calls in unlock and
    // increment.
    const record: achievementObj = {
      currentStep: 0,
      seen: true,
      achievement_code: key,
      achievement_type: kind,
      achievement_steps: steps as number,
      achievement_state: state,
    };
    this.arrayAchievement[key] = record;
    this.save();
    fireEvent("c2:achievement:register", record);
    return undefined;
  }

  unlock(code: unknown): void {
    const r = this.record(code);
    if (!r || r.achievement_type !== ACHIEVEMENT_TYPE.STANDARD) return;
    // An achievement already at its full count is left alone, so a repeated unlock is neither
    // saved nor reported again.
    if (r.currentStep >= Number(r.achievement_steps)) return;
    // Must be taken before the next line overwrites the step.
    r.previousStep = Math.trunc(r.currentStep);
    r.currentStep = r.achievement_steps;
    r.seen = false;
    r.achievement_state = ACHIEVEMENT_STATE.UNLOCKED;
    this.save();
    fireEvent("c2:achievement:unlock", r, 1);
  }

  /**
   * Adds progress to a counted achievement and unlocks it at the full count. At 8 of 10, adding 5
   * sets previousStep to 8 and currentStep to min(13, 10) = 10, which unlocks it; the event still
   * carries 5, not the 2 that counted.
   */
  increment(code: unknown, n: unknown): void {
    const r = this.record(code);
    if (!r || r.achievement_type !== ACHIEVEMENT_TYPE.INCREMENTAL) return;
    const steps = Number(r.achievement_steps);
    if (r.currentStep >= steps) return;
    const add = Number(n);
    if (!Number.isFinite(add)) {
      // progress that is not a number would be stored as none at all
      console.warn(`achievement: increment of "${r.achievement_code}" by ${String(n)} ignored`);
      return;
    }
    r.previousStep = Math.trunc(r.currentStep);
    r.currentStep = Math.min(r.currentStep + add, steps);
    if (r.currentStep === steps) {
      r.seen = false;
      r.achievement_state = ACHIEVEMENT_STATE.UNLOCKED;
    }
    this.save();
    fireEvent("c2:achievement:increment", r, n);
  }

  /**
   * Without a code it returns all records as JSON, with a code that record as JSON, and with a
   * field the raw value. An unknown code or field gives -1, as does `previousStep` on a new record
   * before its first change.
   */
  get(code?: unknown, field?: unknown): unknown {
    if (code === undefined || code === null) return JSON.stringify(this.arrayAchievement);
    const r = this.record(code);
    if (field === undefined || field === null) return r ? JSON.stringify(r) : -1;
    if (!r || !Object.hasOwn(r, String(field))) return -1;
    return r[String(field)];
  }

  private unseenCodes(): string[] {
    return Object.keys(this.arrayAchievement).filter((code) => this.arrayAchievement[code].seen === false);
  }

  getUnSeen(): string {
    const out: AchievementMap = Object.create(null);
    for (const code of this.unseenCodes()) out[code] = this.arrayAchievement[code];
    return JSON.stringify(out);
  }

  getUnSeenCount(): number {
    return this.unseenCodes().length;
  }

  /**
   * Saves and fires even if the record was already seen.
   */
  markAsSeenSpecific(code: unknown): void {
    const r = this.record(code);
    if (!r) return;
    r.seen = true;
    this.save();
    fireEvent("c2:achievement:markAsSeen", r);
  }

  markAsSeen(): void {
    // One save and one event per record, including those already seen.
    for (const code of Object.keys(this.arrayAchievement)) this.markAsSeenSpecific(code);
  }

  reveal(code: unknown): void {
    const r = this.record(code);
    if (!r) return;
    r.achievement_state = ACHIEVEMENT_STATE.REVEALED;
    this.save();
    fireEvent("c2:achievement:reveal", r);
  }

  show(): void {
    fireEvent("c2:achievement:show");
  }

  getCompressedStr(map: unknown): string {
    return compressAchievements(isRecord(map) ? map : {});
  }

  getUnCompressedObj(source: unknown): AchievementMap {
    // No `onBad` is passed, so unreadable records are dropped silently.
    return uncompressAchievements(source);
  }
}
