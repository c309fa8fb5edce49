// Dictionary: flat key/value pairs with a for-each and JSON export.
export type DictValue = number | string;

export class Dictionary {
  private readonly map = new Map<string, DictValue>();

  get(key: string, fallback: DictValue = 0): DictValue {
    return this.map.get(String(key)) ?? fallback;
  }

  set(key: string, value: DictValue): void {
    this.map.set(String(key), value);
  }

  has(key: string): boolean {
    return this.map.has(String(key));
  }

  remove(key: string): boolean {
    return this.map.delete(String(key));
  }

  clear(): void {
    this.map.clear();
  }

  get count(): number {
    return this.map.size;
  }

  /** Keys in the order a record would keep them (whole-number keys first), as its JSON does. */
  keys(): string[] {
    return Object.keys(this.record());
  }

  entries(): [string, DictValue][] {
    const r = this.record();
    return Object.keys(r).map((k) => [k, r[k]]);
  }

  private record(): Record<string, DictValue> {
    const r = Object.create(null) as Record<string, DictValue>;
    for (const [k, v] of this.map) r[k] = v;
    return r;
  }

  toJSON(): string {
    return JSON.stringify(this.record());
  }

  /** Replaces the pairs with a JSON record of numbers and texts; anything else is refused (false). */
  load(json: string): boolean {
    let v: unknown;
    try {
      v = JSON.parse(json);
    } catch (err) {
      console.error(`dictionary: JSON text does not parse (${(err as Error).message}); contents kept`);
      return false;
    }
    if (typeof v !== "object" || v === null || Array.isArray(v)) {
      console.error("dictionary: JSON is not a record; contents kept");
      return false;
    }
    this.map.clear();
    for (const k of Object.keys(v)) {
      const x = (v as Record<string, unknown>)[k];
      if (typeof x === "number" || typeof x === "string") this.map.set(k, x);
    }
    return true;
  }
}
