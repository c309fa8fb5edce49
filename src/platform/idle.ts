// Idle time of the page: work that no screen waits for (sound buffers, atlases of later screens)
// runs in slices between frames instead of inside one.

/** Resolves when the browser next has idle time, or after `timeoutMs` at the latest. */
export function whenIdle(timeoutMs = 500): Promise<void> {
  return new Promise((done) => {
    const ric = (globalThis as { requestIdleCallback?: (fn: () => void, o?: { timeout: number }) => number })
      .requestIdleCallback;
    if (ric) ric(() => done(), { timeout: timeoutMs });
    else setTimeout(done, 0);
  });
}

/** Runs the jobs one per idle slot, in order; a failing job is logged and the rest still run. */
export async function runInIdle(jobs: readonly (() => unknown)[], label: string): Promise<void> {
  for (const job of jobs) {
    await whenIdle();
    try {
      await job();
    } catch (err) {
      console.error(`${label}: a job failed`, err);
    }
  }
}
