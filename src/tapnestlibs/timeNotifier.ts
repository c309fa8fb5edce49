// Named countdowns that survive restarts of the app. The game's rules arm them in seconds; each look
// finds those whose end has passed, reports them to the sheets and on the bus until acknowledged.
import { callSheetFunction } from "../platform/engine/functions";
import { exactInB36, fromB36, isRecord, plainMembers, StoreSlot, storedRecord, toB36 } from "./compactStore";
import { fireEvent } from "./eventToFire";
import { callerTag } from "./namespace";

export const NOTICE_STATE = Object.freeze({ ACTIVE: "active", PENDING: "pending", UNACTIVE: "unactive" });
export type NoticeState = "active" | "pending" | "unactive";

/** Length of a countdown whose stored form leaves it out, in seconds. */
export const DEFAULT_NOTICE_TIME = 86400;

export interface NotifEntry {
  name: string;
  /** Seconds. */
  time: number;
  state: NoticeState;
  message: unknown;
  /** Milliseconds since the Unix epoch. */
  timeStart: number;
  timeEnd: number;
  /** When last acknowledged; -1 if never. */
  lastAck: number;
  count: number;
  [field: string]: unknown;
}

type NotifMap = Record<string, NotifEntry>;

const FULL_FORM_NUMBERS = ["time", "state", "timeStart", "timeEnd", "lastAck", "count"] as const;

const set = (v: unknown): boolean => !!v;

/**
 * The compact stored string. Each entry holds only what differs from its defaults; base-36 members
 * that cannot carry a value exactly (a fractional duration, an acknowledgement after the countdown
 * was armed) keep their usual form, and the exact value rides along in "x" under the same letter.
 */
export function compressNotices(map: Record<string, unknown>): string {
  const out: Record<string, Record<string, unknown>> = Object.create(null);
  for (const name of Object.keys(map)) {
    const e = map[name] as NotifEntry;
    if (!isRecord(e)) continue;
    const c: Record<string, unknown> = {};
    const exact: Record<string, number> = {};
    const base36 = (member: string, written: number, value: number = written) => {
      c[member] = toB36(written);
      if (Number.isFinite(value) && (written !== value || !exactInB36(written))) exact[member] = value;
    };
    if (e.count !== 0) c.c = e.count;
    base36("s", e.timeStart);
    if (e.lastAck > -1) base36("a", Math.max(0, e.timeStart - e.lastAck), e.timeStart - e.lastAck);
    if (e.time !== DEFAULT_NOTICE_TIME) base36("t", e.time);
    if (e.timeEnd - e.time * 1000 !== e.timeStart) {
      base36("d", Math.max(0, e.timeEnd - e.timeStart), e.timeEnd - e.timeStart);
    }
    if (e.message !== "") c.m = e.message;
    if (e.state !== NOTICE_STATE.ACTIVE) c.e = e.state === NOTICE_STATE.UNACTIVE ? 0 : 1;
    if (Object.keys(exact).length > 0) c.x = exact;
    out[name] = c;
  }
  return JSON.stringify(out);
}

/** Reads the stored text (or a map given directly); `onBad` hears of entries that cannot be read. */
export function uncompressNotices(source: unknown, onBad?: (why: string) => void): NotifMap {
  const map: NotifMap = Object.create(null);
  const raw = storedRecord(source);
  if (!raw) return map;
  for (const name of Object.keys(raw)) {
    const v = raw[name];
    if (!isRecord(v)) {
      onBad?.(`holds an unreadable countdown "${name}"`);
      continue;
    }
    if (Object.hasOwn(v, "name")) {
      // taken as it stands, but the members the countdown compares and counts must be plain
      if (!plainMembers(v, FULL_FORM_NUMBERS)) {
        onBad?.(`holds a countdown "${name}" with members that are not plain values`);
        continue;
      }
      map[name] = { ...v } as NotifEntry;
      continue;
    }
    if (!plainMembers(v, ["e", "c"]) || (Object.hasOwn(v, "c") && !Number.isFinite(v.c))) {
      onBad?.(`holds a countdown "${name}" with an unreadable state or count`);
      continue;
    }
    const exact = isRecord(v.x) ? v.x : {};
    const read = (m: string): number => {
      const x = exact[m];
      return typeof x === "number" && Number.isFinite(x) ? x : fromB36(v[m]);
    };
    const timeStart = read("s");
    if (!Number.isFinite(timeStart)) {
      onBad?.(`holds a countdown "${name}" without a start`);
      continue;
    }
    const time = Object.hasOwn(v, "t") ? read("t") : DEFAULT_NOTICE_TIME;
    if (!["t", "a", "d"].every((m) => !Object.hasOwn(v, m) || Number.isFinite(read(m)))) {
      onBad?.(`holds a countdown "${name}" with an unreadable time`);
      continue;
    }
    map[name] = {
      name,
      time,
      state: !Object.hasOwn(v, "e")
        ? NOTICE_STATE.ACTIVE
        : Number(v.e) === 0
          ? NOTICE_STATE.UNACTIVE
          : NOTICE_STATE.PENDING,
      message: Object.hasOwn(v, "m") ? v.m : "",
      timeStart,
      lastAck: Object.hasOwn(v, "a") ? timeStart - read("a") : -1,
      timeEnd: Object.hasOwn(v, "d") ? timeStart + read("d") : timeStart + time * 1000,
      count: Object.hasOwn(v, "c") ? (v.c as number) : 0,
    };
  }
  return map;
}

export class timeNotifier {
  readonly version = "1.1.0";
  readonly tag = "TN";
  readonly saveKey = "timeNotifier";
  readonly state = NOTICE_STATE;
  arrayNotif: NotifMap = Object.create(null);
  private readonly store = new StoreSlot(this.saveKey, callerTag(this.tag));

  init(): void {
    this.load();
    this.checkNotif();
  }

  load(): void {
    const stored = this.store.read();
    this.arrayNotif = uncompressNotices(stored, (why) => this.store.keepAside(why));
    fireEvent("c2:timeNotifier:load");
  }

  save(): void {
    if (Object.keys(this.arrayNotif).length === 0) return;
    this.store.write(this.getCompressedStr(this.arrayNotif));
    fireEvent("c2:timeNotifier:save");
  }

  private entry(name: unknown): NotifEntry | undefined {
    const key = String(name);
    return Object.hasOwn(this.arrayNotif, key) ? this.arrayNotif[key] : undefined;
  }

  set(
    name: unknown,
    time: unknown,
    message?: unknown,
    notifyDevice?: unknown,
    notifMessage?: unknown,
    notifTitle?: unknown,
  ): void {
    const key = String(name);
    const now = Date.now();
    const before = this.entry(key);
    const entry: NotifEntry = {
      name: key,
      time: time as number,
      state: NOTICE_STATE.ACTIVE,
      message: message ?? "",
      timeStart: now,
      timeEnd: now + (time as number) * 1000,
      lastAck: before ? before.lastAck : -1,
      count: before ? before.count : 0,
    };
    this.arrayNotif[key] = entry;
    this.save();
    if (set(notifyDevice)) fireEvent("c2:timeNotifier:onSetNotification", entry, notifMessage, notifTitle);
    fireEvent("c2:timeNotifier:set", name, time, message, notifyDevice, notifMessage, notifTitle);
  }

  ack(name: unknown): void {
    const e = this.entry(name);
    if (!e || e.state !== NOTICE_STATE.PENDING) return;
    e.count += 1;
    e.state = NOTICE_STATE.UNACTIVE;
    e.lastAck = Date.now();
    this.save();
    fireEvent("c2:timeNotifier:ack", name);
  }

  cancel(name: unknown): boolean {
    const e = this.entry(name);
    if (!e) return false;
    e.state = NOTICE_STATE.UNACTIVE;
    this.save();
    fireEvent("c2:timeNotifier:cancel", name);
    return true;
  }

  /** The due test of one countdown: a due one is reported at every look until acknowledged. */
  checkNotifByName(name: unknown): void {
    const e = this.entry(name);
    if (!e || e.state === NOTICE_STATE.UNACTIVE || Date.now() < e.timeEnd) return;
    e.state = NOTICE_STATE.PENDING;
    callSheetFunction(
      "timeNotifier_onNotification",
      [e.name, e.message, JSON.stringify(e)],
      callerTag(this.tag),
    );
    this.save();
    fireEvent("c2:timeNotifier:onNotification", e);
    fireEvent(`c2:timeNotifier:${e.name}`, e);
  }

  checkNotif(): void {
    for (const name of Object.keys(this.arrayNotif)) this.checkNotifByName(name);
  }

  get(name: unknown): string | number {
    const e = this.entry(name);
    return e ? JSON.stringify(e) : 0;
  }

  getValue(name: unknown, field: unknown, defaultVal: unknown = -1): unknown {
    const e = this.entry(name);
    if (!e || typeof field !== "string" || !Object.hasOwn(e, field)) return defaultVal;
    return e[field];
  }

  getAll(): string {
    return JSON.stringify(this.arrayNotif);
  }

  exist(name: unknown): boolean {
    return this.entry(name) !== undefined;
  }

  getState(constName: unknown): string | undefined {
    const k = String(constName);
    return Object.hasOwn(NOTICE_STATE, k) ? NOTICE_STATE[k as keyof typeof NOTICE_STATE] : undefined;
  }

  /** The next local moment with that time of day (today if still ahead, else tomorrow), in ms since the epoch. */
  getSecondBySpecificTime(hours: unknown, minutes: unknown, seconds: unknown): number {
    const now = new Date();
    const d = new Date(now.getTime());
    d.setHours(Number(hours), Number(minutes), Number(seconds));
    if (d.getTime() < now.getTime()) d.setHours(d.getHours() + 24);
    return d.getTime();
  }

  toHHMMSS(seconds: unknown): string {
    const s = typeof seconds === "number" ? Math.trunc(seconds) : Number.parseInt(String(seconds), 10);
    const hours = Math.floor(s / 3600);
    const minutes = Math.floor((s - hours * 3600) / 60);
    const secs = s - hours * 3600 - minutes * 60;
    const two = (n: number) => (n < 10 ? `0${n}` : String(n));
    return `${two(hours)}:${two(minutes)}:${two(secs)}`;
  }

  getCompressedStr(map: unknown): string {
    return compressNotices(isRecord(map) ? map : {});
  }

  getUnCompressedObj(source: unknown): NotifMap {
    return uncompressNotices(source);
  }
}
