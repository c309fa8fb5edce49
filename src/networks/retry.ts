// When a failed ad load is tried again: after 10, 30, 60 and 300 s, then every 600 s, from the start
// again once an ad closes or the device is on another kind of connection than at the last failure.
import type { ConnectionType, DeviceConnection } from "../platform/shell/connection";

export const RETRY_DELAYS_S = [10, 30, 60, 300, 600] as const;

export class RetrySchedule {
  index = 0;
  lastType: ConnectionType;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly connection: DeviceConnection,
    private readonly reload: () => void,
  ) {
    this.lastType = connection.type();
  }

  get pending(): boolean {
    return this.timer !== undefined;
  }

  connectionChanged(): boolean {
    return this.connection.type() !== this.lastType;
  }

  /** An ad closed: the next failure waits the shortest delay again. */
  reset(): void {
    this.index = 0;
    this.cancel();
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** A load failed: schedules the next try. Only one try is pending at a time. */
  failed(): void {
    const type = this.connection.type();
    if (type !== this.lastType) this.index = 0;
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.reload();
    }, RETRY_DELAYS_S[this.index] * 1000);
    this.lastType = type;
    this.index = Math.min(this.index + 1, RETRY_DELAYS_S.length - 1);
  }
}

/** Starts a load of an ad object; the ad reports its outcome through its own events. */
export function startLoad(ad: { load(): unknown }): void {
  const report = (err: unknown) => console.warn("ads: a load could not be started:", err);
  try {
    Promise.resolve(ad.load()).catch(report);
  } catch (err) {
    report(err);
  }
}
