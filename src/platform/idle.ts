// Idle time of the page: work that no screen waits for (sound buffers, atlases of later screens)
// runs in slices between frames instead of inside one.

/** How long a slot lasts: what the browser's idle period leaves, or a small budget when none came. */
export interface IdleSlot {
  /** Milliseconds left in the slot. */
  timeRemaining(): number;
}

/**
 * A slot that came from the timeout rather than from an idle period may take this long. A page that
 * draws every frame on a slow GPU may never be given an idle period; one job per timeout would then
 * take minutes over a few hundred pictures.
 */
export const TIMED_OUT_BUDGET_MS = 4;

type IdleCallback = (
  cb: (d: { didTimeout: boolean; timeRemaining(): number }) => void,
  o?: { timeout: number },
) => number;

/** Resolves when the browser next has idle time, or after `timeoutMs` at the latest. */
export function whenIdle(timeoutMs = 200): Promise<IdleSlot> {
  return new Promise((done) => {
    const ric = (globalThis as { requestIdleCallback?: IdleCallback }).requestIdleCallback;
    const budgetFrom = (ms: number): IdleSlot => {
      const end = performance.now() + ms;
      return { timeRemaining: () => Math.max(0, end - performance.now()) };
    };
    if (ric)
      ric((d) => done(d.didTimeout ? budgetFrom(TIMED_OUT_BUDGET_MS) : budgetFrom(d.timeRemaining())), {
        timeout: timeoutMs,
      });
    else setTimeout(() => done(budgetFrom(TIMED_OUT_BUDGET_MS)), 0);
  });
}

/**
 * What a slot's jobs may spend besides the page's own time: a picture handed to the GPU costs the
 * page a moment and the GPU process a copy of every pixel, which the next frame waits for.
 */
export interface SlotSpend {
  /** What job `index` costs, asked just before it runs (0 when there is nothing left for it to do). */
  cost(index: number): number;
  /** How much one slot may spend; a job that costs more runs in a slot of its own. */
  perSlot: number;
}

/**
 * Runs the jobs in order in idle slots, as many in a slot as its time (and the spend, when given)
 * allows and at least one; a failing job is logged and the rest still run.
 */
export async function runInIdle(
  jobs: readonly (() => unknown)[],
  label: string,
  next: () => Promise<IdleSlot> = whenIdle,
  spend?: SlotSpend,
): Promise<void> {
  let i = 0;
  while (i < jobs.length) {
    const slot = await next();
    let spent = 0;
    do {
      if (spend) {
        const cost = spend.cost(i);
        if (cost > 0 && spent > 0 && spent + cost > spend.perSlot) break;
        spent += cost;
      }
      try {
        await jobs[i]();
      } catch (err) {
        console.error(`${label}: a job failed`, err);
      }
      i++;
    } while (i < jobs.length && slot.timeRemaining() > 0);
  }
}

/**
 * Idle slots that come while `busy()` is false: work that no screen waits for keeps out of a screen
 * change (its frames build and reveal the new screen). A hold lasts `holdMs` at most, so that a busy
 * state that never ends cannot keep the work from ever running.
 */
export function quietSlots(
  busy: () => boolean,
  holdMs = 10_000,
  next: () => Promise<IdleSlot> = whenIdle,
  now: () => number = () => performance.now(),
): () => Promise<IdleSlot> {
  return async () => {
    const from = now();
    for (;;) {
      const slot = await next();
      if (!busy() || now() - from >= holdMs) return slot;
    }
  };
}

/**
 * Jobs handed in at any time and run in idle slots, in the order they came: as many in a slot as
 * its time allows, at least one. Each gives its own result (or failure) to its caller.
 */
export class IdleQueue {
  private readonly jobs: (() => void)[] = [];
  private pumping = false;

  constructor(private readonly next: () => Promise<IdleSlot> = whenIdle) {}

  /** Jobs still waiting for a slot. */
  get size(): number {
    return this.jobs.length;
  }

  run<T>(job: () => T): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.jobs.push(() => {
        try {
          resolve(job());
        } catch (err) {
          reject(err);
        }
      });
      if (!this.pumping) void this.pump();
    });
  }

  private async pump(): Promise<void> {
    this.pumping = true;
    try {
      while (this.jobs.length > 0) {
        const slot = await this.next();
        do this.jobs.shift()!();
        while (this.jobs.length > 0 && slot.timeRemaining() > 0);
      }
    } finally {
      this.pumping = false;
    }
  }
}
