// Loading of the view's pictures by name, apart from the renderer so that it runs anywhere: a load
// that fails is tried again later, each wait twice the last up to a ceiling, for as long as the page
// lives, so that pictures come back by themselves when the network does.

/** First wait before another try, and the longest one, in milliseconds. */
export const RETRY_FIRST_MS = 1000;
export const RETRY_MAX_MS = 30_000;

export interface PictureLoaderOptions<T> {
  load(url: string): Promise<T>;
  /** Runs `fn` after `ms` milliseconds (setTimeout unless a test steps time itself). */
  later?(fn: () => void, ms: number): void;
  /** Called whenever a picture becomes ready. */
  onReady?(name: string): void;
  /**
   * Loads under way at most; the others start in the order they were asked for as those settle.
   * A picture's decoding runs on the page's thread as it arrives, and a screen that asks for
   * dozens at once would otherwise get them decoded together, between two of its frames.
   */
  maxInFlight?: number;
}

type State = "idle" | "loading" | "waiting" | "ready";

interface Picture<T> {
  url: string;
  state: State;
  value?: T;
  /** Failed tries since the last success. */
  failures: number;
  /** Settled after the current try: true when the picture is ready. */
  settle: ((ok: boolean) => void)[];
}

/** The wait before the try that follows `failures` failed ones. */
export function retryDelay(failures: number): number {
  return Math.min(RETRY_MAX_MS, RETRY_FIRST_MS * 2 ** Math.max(0, failures - 1));
}

export class PictureLoader<T> {
  private readonly pictures = new Map<string, Picture<T>>();
  private readonly later: (fn: () => void, ms: number) => void;
  private inFlight = 0;
  /** Pictures asked for while `maxInFlight` loads were under way, in order. */
  private readonly queued: { name: string; p: Picture<T> }[] = [];

  constructor(private readonly opts: PictureLoaderOptions<T>) {
    this.later = opts.later ?? ((fn, ms) => void setTimeout(fn, ms));
  }

  /** Registers (or replaces) a picture; nothing is fetched until it is asked for. */
  add(name: string, url: string): void {
    this.remove(name);
    this.pictures.set(name, { url, state: "idle", failures: 0, settle: [] });
  }

  remove(name: string): void {
    const old = this.pictures.get(name);
    this.pictures.delete(name);
    if (old) this.settleAll(old, false); // nobody waits for a picture that is gone
  }

  /** The loaded picture, or undefined while it is not ready; asking starts its load. */
  get(name: string): T | undefined {
    const p = this.pictures.get(name);
    if (!p) return undefined;
    if (p.state === "idle") this.start(name, p);
    return p.value;
  }

  isReady(name: string): boolean {
    return this.pictures.get(name)?.state === "ready";
  }

  /**
   * Loads a picture now: true once it is ready, false when this try failed (the next tries go on
   * behind). Never rejects.
   */
  load(name: string): Promise<boolean> {
    const p = this.pictures.get(name);
    if (!p) return Promise.resolve(false);
    if (p.state === "ready") return Promise.resolve(true);
    const settled = new Promise<boolean>((resolve) => p.settle.push(resolve));
    if (p.state === "idle") this.start(name, p);
    else if (p.state === "waiting") this.start(name, p); // asked for now: the wait is cut short
    return settled;
  }

  /**
   * Loads these pictures, at most `atOnce` at a time, in their order: resolves once each is ready or
   * has failed its try, never rejects. Each one's decoding then runs as it arrives, and a few at a
   * time keep that work from piling up between two frames. Each load starts once `before` (when
   * given) has resolved.
   */
  async loadAll(names: readonly string[], atOnce: number, before?: () => Promise<unknown>): Promise<void> {
    let next = 0;
    const inTurn = async () => {
      while (next < names.length) {
        const name = names[next++];
        if (before && !this.isReady(name)) await before();
        await this.load(name);
      }
    };
    await Promise.all(Array.from({ length: Math.max(1, Math.min(atOnce, names.length)) }, inTurn));
  }

  /** Tries every picture waiting for its next try at once (the network is back). */
  retryNow(): void {
    for (const [name, p] of this.pictures) if (p.state === "waiting") this.start(name, p);
  }

  private start(name: string, p: Picture<T>): void {
    p.state = "loading";
    if (this.inFlight >= (this.opts.maxInFlight ?? Number.POSITIVE_INFINITY)) {
      this.queued.push({ name, p });
      return;
    }
    this.run(name, p);
  }

  /** Starts the next queued loads that room has been made for (a picture gone meanwhile is skipped). */
  private startQueued(): void {
    const max = this.opts.maxInFlight ?? Number.POSITIVE_INFINITY;
    while (this.inFlight < max && this.queued.length > 0) {
      const { name, p } = this.queued.shift()!;
      if (this.pictures.get(name) === p && p.state === "loading") this.run(name, p);
    }
  }

  private run(name: string, p: Picture<T>): void {
    this.inFlight++;
    const settled = () => {
      this.inFlight--;
      this.startQueued();
    };
    let promise: Promise<T>;
    try {
      promise = this.opts.load(p.url);
    } catch (err) {
      promise = Promise.reject(err);
    }
    promise.then(settled, settled);
    promise.then(
      (value) => {
        if (this.pictures.get(name) !== p) return; // replaced meanwhile
        if (p.failures > 0) console.info(`view: image "${name}" loaded after ${p.failures} failed tries`);
        p.state = "ready";
        p.value = value;
        p.failures = 0;
        this.settleAll(p, true);
        this.opts.onReady?.(name);
      },
      (err) => {
        if (this.pictures.get(name) !== p) return;
        p.failures += 1;
        if (p.failures === 1)
          console.error(`view: image "${name}" could not be loaded from ${p.url}; trying again:`, err);
        p.state = "waiting";
        this.settleAll(p, false);
        const tries = p.failures;
        this.later(() => {
          // a try started meanwhile (asked for, or the network came back) makes this one moot
          if (this.pictures.get(name) === p && p.state === "waiting" && p.failures === tries)
            this.start(name, p);
        }, retryDelay(tries));
      },
    );
  }

  private settleAll(p: Picture<T>, ok: boolean): void {
    for (const resolve of p.settle.splice(0)) resolve(ok);
  }
}
