// Where the timed notices and the achievements keep their compact stored strings: one custom-data
// key each, read and written through the storage sheet functions. A stored text that cannot be read
// is reported and copied aside before the first write over it, so no saved state is lost silently.
import { callSheetFunction } from "../platform/engine/functions";
import { nestedDeeperThan } from "../platform/storage/nesting";
import { baseConverter } from "./baseConverter";

/** A value in base 36: a JSON number for 0 to 9, a text of base-36 digits otherwise. */
export function toB36(v: unknown): string | number {
  return baseConverter.IntToBase(v, 36);
}

/** Reads a base-36 member back; a missing member, or one that is not a number or text, is not a number. */
export function fromB36(v: unknown): number {
  if (typeof v !== "string" && typeof v !== "number") return Number.NaN;
  return baseConverter.baseToInt(String(v), 36);
}

/**
 * Whether a stored member is a plain value. A record in its place could carry its own "toString"
 * or "valueOf" that is not a function, and then any comparison or text conversion of it throws.
 */
export function isPlain(v: unknown): boolean {
  return v === null || (typeof v !== "object" && typeof v !== "function");
}

/** Whether every member of `v` that is present among `members` is a plain value. */
export function plainMembers(v: Record<string, unknown>, members: readonly string[]): boolean {
  return members.every((m) => !Object.hasOwn(v, m) || isPlain(v[m]));
}

/** Whether a value survives the base-36 form unchanged. */
export function exactInB36(v: number): boolean {
  return fromB36(toB36(v)) === v;
}

export function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === "object" && !Array.isArray(v);
}

/**
 * A stored text (or a record given directly) read as a record of entries; undefined when it is
 * neither, or when it nests deeper than any state this module writes.
 */
export function storedRecord(source: unknown): Record<string, unknown> | undefined {
  let raw: unknown = source;
  if (typeof raw === "string") {
    try {
      raw = JSON.parse(raw);
    } catch {
      return undefined;
    }
  }
  return isRecord(raw) && !nestedDeeperThan(raw) ? raw : undefined;
}

export class StoreSlot {
  private unreadable: string | undefined;
  private raw = "";

  constructor(
    readonly key: string,
    readonly tag: string,
  ) {}

  /** The stored JSON object; an empty one when nothing is stored or the text cannot be read. */
  read(): unknown {
    const raw = callSheetFunction("readCustomData", [this.key, "{}"], this.tag);
    this.raw = typeof raw === "string" ? raw : "";
    if (typeof raw !== "string" || raw.trim() === "") return {};
    let value: unknown;
    try {
      value = JSON.parse(raw);
    } catch {
      value = undefined;
    }
    if (!isRecord(value)) {
      this.keepAside("is not a JSON object");
      return {};
    }
    if (nestedDeeperThan(value)) {
      this.keepAside("nests too deep");
      return {};
    }
    return value;
  }

  /** Marks the stored text as (partly) unreadable: it is copied aside before the next write. */
  keepAside(why: string): void {
    if (this.unreadable !== undefined) return;
    this.unreadable = this.raw;
    console.error(
      `${this.key}: the stored state ${why}; what cannot be read is kept aside under "${this.key}.corrupt" at the next save`,
    );
  }

  write(text: string): void {
    if (this.unreadable !== undefined) {
      callSheetFunction("writeCustomData", [`${this.key}.corrupt`, this.unreadable, ""], this.tag);
      this.unreadable = undefined;
    }
    callSheetFunction("writeCustomData", [this.key, text, ""], this.tag);
  }
}
