// The phone's local-notification service as the game sees it: a notice is scheduled for a moment
// under an id, replaced by the next one of that id or cancelled, and delivered once its moment has
// come on the service's clock. A browser has no such service the game may use unasked, so this one
// keeps the notices in the page; the engine's tick asks it to deliver.

export interface DeviceNotice {
  id: string;
  title: string;
  body: string;
  /** Milliseconds since the Unix epoch. */
  at: number;
}

export interface DeliveredNotice extends DeviceNotice {
  deliveredAt: number;
}

export type NoticeListener = (notice: DeliveredNotice) => void;

export class DeviceNotifications {
  private readonly waiting = new Map<string, DeviceNotice>();
  private readonly shown: DeliveredNotice[] = [];
  private readonly listeners: NoticeListener[] = [];

  constructor(private readonly now: () => number = Date.now) {}

  /**
   * Schedules a notice, replacing any notice of the same id that is still waiting. A notice without
   * a readable moment is refused, as a device refuses one, and said so.
   */
  schedule(notice: DeviceNotice): boolean {
    const at = Number(notice.at);
    if (notice.id === "" || !Number.isFinite(at)) {
      console.warn(`notifications: notice "${notice.id}" has no time to be shown at; not scheduled`);
      return false;
    }
    this.waiting.set(notice.id, { id: notice.id, title: notice.title, body: notice.body, at });
    return true;
  }

  /** Cancels the waiting notice of that id; answers whether there was one. */
  cancel(id: string): boolean {
    return this.waiting.delete(id);
  }

  /** The notices still to come, soonest first. */
  scheduled(): DeviceNotice[] {
    return [...this.waiting.values()].sort((a, b) => a.at - b.at).map((n) => ({ ...n }));
  }

  /** The notices delivered so far, in the order they came. */
  delivered(): DeliveredNotice[] {
    return this.shown.map((n) => ({ ...n }));
  }

  onDeliver(fn: NoticeListener): void {
    this.listeners.push(fn);
  }

  /** Delivers every waiting notice whose moment has come, soonest first. */
  deliverDue(): void {
    if (this.waiting.size === 0) return;
    const now = this.now();
    let any = false;
    for (const n of this.waiting.values()) any ||= n.at <= now;
    if (!any) return;
    const due = this.scheduled().filter((n) => n.at <= now);
    for (const n of due) {
      this.waiting.delete(n.id);
      const shown = { ...n, deliveredAt: now };
      this.shown.push(shown);
      for (const fn of [...this.listeners]) {
        // one failing listener must not keep the notice from the others
        try {
          fn({ ...shown });
        } catch (err) {
          console.error(`notifications: a listener of notice "${n.id}" failed:`, err);
        }
      }
    }
  }
}

let current: DeviceNotifications | undefined;

/** The notification service in place. */
export function deviceNotifications(): DeviceNotifications {
  current ??= new DeviceNotifications();
  return current;
}

export function setDeviceNotifications(service: DeviceNotifications | undefined): void {
  current = service;
}
