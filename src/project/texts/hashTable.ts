// A nested key/value table read by dotted key paths ("en.score"); a path that leads nowhere
// reads as the caller's default.

export type HashValue = string | number | boolean | null | HashRecord;
export interface HashRecord {
  [key: string]: HashValue;
}

const own = (o: object, k: string): boolean => Object.hasOwn(o, k);

export class HashTable {
  // Null-prototype records, so that keys such as "constructor" are plain data.
  private root: HashRecord = Object.create(null);

  /** The value at `path`; `fallback` when the path is missing or ends inside a record. */
  get(path: string, fallback: string | number = ""): string | number {
    const v = this.lookup(path);
    if (typeof v === "string" || typeof v === "number") return v;
    if (typeof v === "boolean") return v ? 1 : 0;
    return fallback;
  }

  /** The record or value at `path`, or undefined. */
  lookup(path: string): HashValue | undefined {
    let node: HashValue | undefined = this.root;
    for (const part of path.split(".")) {
      if (node === null || typeof node !== "object" || !own(node, part)) return undefined;
      node = node[part];
    }
    return node;
  }

  set(path: string, value: string | number): void {
    const parts = path.split(".");
    let node = this.root;
    for (const part of parts.slice(0, -1)) {
      const next = own(node, part) ? node[part] : undefined;
      if (next === null || typeof next !== "object") node[part] = Object.create(null);
      node = node[part] as HashRecord;
    }
    node[parts[parts.length - 1]] = value;
  }

  /** Replaces the whole content with a copy of `data`. */
  load(data: Record<string, unknown>): void {
    this.root = copy(data);
  }

  clear(): void {
    this.root = Object.create(null);
  }

  /** The keys of the record at `path` (the top level for ""), in stored order. */
  keys(path = ""): string[] {
    const node = path === "" ? this.root : this.lookup(path);
    return node !== null && typeof node === "object" ? Object.keys(node) : [];
  }
}

function copy(data: Record<string, unknown>): HashRecord {
  const out: HashRecord = Object.create(null);
  for (const [k, v] of Object.entries(data)) {
    if (v !== null && typeof v === "object" && !Array.isArray(v)) out[k] = copy(v as Record<string, unknown>);
    else if (typeof v === "string" || typeof v === "number" || typeof v === "boolean" || v === null)
      out[k] = v;
  }
  return out;
}
