// Hash table: nested records read and written by dotted key paths ("shop.package-3.name"); a walk over
// a path visits the record's keys in their stored order, "" being the top level.
import { MAX_NESTING, nestedDeeperThan } from "../storage/nesting";

export type HashValue = number | string | boolean | null | HashRecord | HashValue[];
export interface HashRecord {
  [key: string]: HashValue;
}

function record(): HashRecord {
  return Object.create(null) as HashRecord;
}

function isRecord(v: unknown): v is HashRecord {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** Deep copy into null-prototype records, so keys such as "__proto__" are plain data. */
function adopt(v: unknown): HashValue {
  if (Array.isArray(v)) return v.map(adopt);
  if (isRecord(v)) {
    const out = record();
    for (const k of Object.keys(v)) out[k] = adopt((v as Record<string, unknown>)[k]);
    return out;
  }
  if (typeof v === "number" || typeof v === "string" || typeof v === "boolean" || v === null) return v;
  return null;
}

function splitPath(path: string): string[] {
  return path === "" ? [] : String(path).split(".");
}

export class HashTable {
  private root: HashRecord = record();

  /** The value at a path as stored (records included); `fallback` when the path is absent. */
  getValue(path: string, fallback: HashValue = 0): HashValue {
    let node: HashValue = this.root;
    for (const part of splitPath(path)) {
      if (isRecord(node) && Object.hasOwn(node, part)) node = node[part];
      else if (Array.isArray(node) && /^\d+$/.test(part) && Number(part) < node.length)
        node = node[Number(part)];
      else return fallback;
    }
    return node;
  }

  /** A number or text for the sheets: records and lists come back as JSON text. */
  get(path: string, fallback: number | string = 0): number | string {
    const v = this.getValue(path, fallback);
    if (typeof v === "number" || typeof v === "string") return v;
    if (typeof v === "boolean") return v ? 1 : 0;
    if (v === null) return fallback;
    return JSON.stringify(v);
  }

  has(path: string): boolean {
    const miss = Symbol.for("miss") as unknown as HashValue;
    return this.getValue(path, miss) !== miss;
  }

  /**
   * Writes a value, making the records on the way; a plain value in the way is replaced by a record.
   * A value nested deeper than any the game keeps is refused, and the table stays as it was.
   */
  set(path: string, value: unknown): void {
    if (nestedDeeperThan(value)) {
      console.error(`hash table: the value for "${path}" nests deeper than ${MAX_NESTING}; contents kept`);
      return;
    }
    const parts = splitPath(path);
    if (parts.length === 0) {
      const v = adopt(value);
      this.root = isRecord(v) ? v : record();
      return;
    }
    let node = this.root;
    for (let i = 0; i < parts.length - 1; i++) {
      const next = node[parts[i]];
      if (isRecord(next)) node = next;
      else {
        const made = record();
        node[parts[i]] = made;
        node = made;
      }
    }
    node[parts[parts.length - 1]] = adopt(value);
  }

  remove(path: string): boolean {
    const parts = splitPath(path);
    if (parts.length === 0) {
      this.root = record();
      return true;
    }
    const parent = this.getValue(parts.slice(0, -1).join("."), null);
    const last = parts[parts.length - 1];
    if (!isRecord(parent) || !Object.hasOwn(parent, last)) return false;
    delete parent[last];
    return true;
  }

  clear(): void {
    this.root = record();
  }

  /** Keys of the record at a path, in their order; none when the path is not a record. */
  keys(path = ""): string[] {
    const v = this.getValue(path, null);
    return isRecord(v) ? Object.keys(v) : [];
  }

  /** Key and value of each entry of the record at a path, in order (the for-each of the sheets). */
  entries(path = ""): [string, HashValue][] {
    const v = this.getValue(path, null);
    return isRecord(v) ? Object.keys(v).map((k) => [k, v[k]]) : [];
  }

  count(path = ""): number {
    return this.keys(path).length;
  }

  /**
   * Replaces the contents with a JSON text or a record (at `path`, "" for all). A text that does
   * not parse leaves the table as it was and says so in the console; the answer is false then.
   */
  load(json: string | object, path = ""): boolean {
    let value: unknown = json;
    if (typeof json === "string") {
      try {
        value = JSON.parse(json);
      } catch (err) {
        console.error(`hash table: JSON text does not parse (${(err as Error).message}); contents kept`);
        return false;
      }
    }
    if (path === "" && !isRecord(value)) {
      console.error("hash table: the JSON text is not a record; contents kept");
      return false;
    }
    if (nestedDeeperThan(value)) {
      console.error(`hash table: the data nests deeper than ${MAX_NESTING}; contents kept`);
      return false;
    }
    this.set(path, value);
    return true;
  }

  /** The record at a path (all of it for "") as JSON text. */
  toJSON(path = ""): string {
    const v = this.getValue(path, null);
    return JSON.stringify(v ?? record());
  }
}
