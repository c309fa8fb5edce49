// The one way the game writes to local storage. A write that the browser refuses (quota, blocked
// storage) is kept in memory so the session goes on, and reported once; it is never reported as done.
export interface StorageBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** Where the game keeps its data: the browser's local storage when it is reachable. */
export function defaultBackend(): StorageBackend | undefined {
  try {
    const ls = (globalThis as { localStorage?: StorageBackend }).localStorage;
    return ls ?? undefined;
  } catch {
    return undefined; // access itself can throw where storage is blocked
  }
}

export class GameStorage {
  private readonly memory = new Map<string, string | null>();
  private reported = false;
  private writeFailed = false;
  private readonly failureListeners: (() => void)[] = [];

  constructor(private backend: StorageBackend | undefined = defaultBackend()) {}

  /** The stored text, or null. Values written only to memory (after a refused write) win. */
  getItem(key: string): string | null {
    if (this.memory.has(key)) return this.memory.get(key) ?? null;
    if (!this.backend) return null;
    try {
      return this.backend.getItem(key);
    } catch (err) {
      this.report("read", key, err);
      return null;
    }
  }

  /** Writes a text; answers true only when the backend kept it. */
  setItem(key: string, value: string): boolean {
    if (this.backend) {
      try {
        this.backend.setItem(key, value);
        this.memory.delete(key);
        return true;
      } catch (err) {
        this.report("write", key, err);
      }
    } else {
      this.report("write", key, new Error("no local storage"));
    }
    this.memory.set(key, value);
    this.failedWrite();
    return false;
  }

  /**
   * Calls `listener` once, at the first write the backend refuses (at once when one was refused
   * already), so that the player can be told that progress is not kept on this device.
   */
  onWriteFailure(listener: () => void): void {
    if (this.writeFailed) listener();
    else this.failureListeners.push(listener);
  }

  private failedWrite(): void {
    if (this.writeFailed) return;
    this.writeFailed = true;
    for (const listener of this.failureListeners.splice(0)) {
      try {
        listener();
      } catch (err) {
        console.error("storage: a listener of the first failed write failed:", err);
      }
    }
  }

  removeItem(key: string): boolean {
    this.memory.set(key, null);
    if (!this.backend) return false;
    try {
      this.backend.removeItem(key);
      this.memory.delete(key);
      return true;
    } catch (err) {
      this.report("remove", key, err);
      return false;
    }
  }

  /**
   * Reads a stored JSON value. A value that does not parse is copied aside under
   * `key + ".corrupt"`, reported, and the fallback is returned; the original text is left in place
   * until the caller writes a new value.
   */
  readJSON<T>(key: string, fallback: T, valid: (v: unknown) => boolean = () => true): T {
    const text = this.getItem(key);
    if (text === null) return fallback;
    try {
      const value = JSON.parse(text);
      if (valid(value)) return value as T;
    } catch {
      // handled below
    }
    this.quarantine(key, text);
    return fallback;
  }

  /** Keeps an unreadable stored text aside so no progress is lost, and says so in the console. */
  quarantine(key: string, text: string): void {
    const aside = `${key}.corrupt`;
    this.setItem(aside, text);
    console.error(
      `storage: the value under "${key}" is unreadable; kept aside under "${aside}", using defaults`,
    );
  }

  private report(what: string, key: string, err: unknown): void {
    if (this.reported) return;
    this.reported = true;
    console.error(
      `storage: could not ${what} "${key}" (${(err as Error)?.name ?? err}); progress is kept in memory for this session only`,
    );
  }
}

/** The game's storage; tests replace it with `setGameStorage`. */
export let gameStorage = new GameStorage();

export function setGameStorage(s: GameStorage): void {
  gameStorage = s;
}

/** A Map-backed backend for tests and tools. */
export class MemoryBackend implements StorageBackend {
  readonly data = new Map<string, string>();
  getItem(key: string): string | null {
    return this.data.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.data.set(key, value);
  }
  removeItem(key: string): void {
    this.data.delete(key);
  }
}
