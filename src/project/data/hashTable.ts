// Nested key/value data read and written by dotted key paths ("shop.package-1.price"). Records keep
// JavaScript's own key order and have no prototype, so ids such as "constructor" are plain keys.
export type HashValue = string | number | boolean | null;
type Rec = Record<string, unknown>;

const newRec = (): Rec => Object.create(null) as Rec;
const isRec = (v: unknown): v is Rec => typeof v === "object" && v !== null && !Array.isArray(v);

/** A deep copy of a JSON-like value with null-prototype records. */
function copy(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(copy);
  if (isRec(v)) {
    const out = newRec();
    for (const k of Object.keys(v)) out[k] = copy(v[k]);
    return out;
  }
  return v;
}

/** A copy with ordinary records, for JSON text and for callers outside the table. */
function plain(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(plain);
  if (isRec(v)) {
    const out: Rec = {};
    for (const k of Object.keys(v))
      Object.defineProperty(out, k, {
        value: plain(v[k]),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    return out;
  }
  return v;
}

const split = (path: string): string[] => (path === "" ? [] : path.split("."));

export class HashTable {
  private root: Rec = newRec();

  /** Replaces the whole content with a copy of `data` (a record; anything else empties the table). */
  load(data: unknown): void {
    this.root = isRec(data) ? (copy(data) as Rec) : newRec();
  }

  clear(): void {
    this.root = newRec();
  }

  private node(path: string): unknown {
    let n: unknown = this.root;
    for (const key of split(path)) {
      if (!isRec(n) || !Object.hasOwn(n, key)) return undefined;
      n = n[key];
    }
    return n;
  }

  has(path: string): boolean {
    return this.node(path) !== undefined;
  }

  /** The value at `path`; a record comes back as its JSON text; a missing key gives `fallback`. */
  get(path: string, fallback: HashValue = 0): HashValue {
    const n = this.node(path);
    if (n === undefined) return fallback;
    if (typeof n === "object" && n !== null) return JSON.stringify(plain(n));
    return n as HashValue;
  }

  /** A copy of the record at `path`, or undefined when there is none. */
  getRecord(path: string): Record<string, unknown> | undefined {
    const n = this.node(path);
    return isRec(n) ? (plain(n) as Rec) : undefined;
  }

  /** Sets a value, creating the records on the way; a non-record in the way is replaced. */
  set(path: string, value: unknown): void {
    const keys = split(path);
    if (keys.length === 0) {
      this.load(value);
      return;
    }
    let n = this.root;
    for (const key of keys.slice(0, -1)) {
      if (!isRec(n[key])) n[key] = newRec();
      n = n[key] as Rec;
    }
    n[keys[keys.length - 1]] = copy(value);
  }

  remove(path: string): void {
    const keys = split(path);
    if (keys.length === 0) {
      this.clear();
      return;
    }
    const parent = this.node(keys.slice(0, -1).join("."));
    if (isRec(parent)) delete parent[keys[keys.length - 1]];
  }

  /** The keys of the record at `path` in record order ("" is the top level); none for a non-record. */
  keys(path = ""): string[] {
    const n = this.node(path);
    return isRec(n) ? Object.keys(n) : [];
  }

  /** The whole content as an ordinary record. */
  toRecord(): Record<string, unknown> {
    return plain(this.root) as Rec;
  }

  toJSON(): string {
    return JSON.stringify(this.toRecord());
  }
}
