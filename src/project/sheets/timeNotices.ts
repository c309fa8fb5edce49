// The timed notices of the game: when each countdown is armed, what its notice on the phone says,
// and what the game does when one falls due. The countdowns live in the shared library's
// `timeNotifier`; this sheet hands the ones it arms to the phone's notification service and keeps
// that service in step with them.
import { systemCustom } from "../../mahjong_script/systemCustom";
import { callSheetFunction, hasSheetFunction, registerSheetFunctions } from "../../platform/engine/functions";
import type { Runtime } from "../../platform/engine/runtime";
import type { DeviceNotifications } from "../../platform/shell/notifications";
import { getDeviceShell } from "../../platform/shell/shell";
import { registerEvent } from "../../tapnestlibs/eventToFire";
import { getTapnest } from "../../tapnestlibs/namespace";
import { NOTICE_STATE, type NotifEntry, type timeNotifier } from "../../tapnestlibs/timeNotifier";
import { noticeFor, textFor } from "../texts/store";

/** Falls due when the daily challenge renews, at the next local midnight. */
export const DAILY_COUNTDOWN = "dailyCountDown";
/** Falls due a day after the last level the player started. */
export const LAST_PLAY_COUNTDOWN = "lastPlayCountDown";
export const LAST_PLAY_DELAY = 86400;

interface CountdownPlan {
  /** Seconds from now until the countdown falls due. */
  seconds: (deps: Required<TimeNoticesDeps>) => number;
  /** Key of the notice's text in the notices file; it is also the countdown's message. */
  body: string;
  /** The notice's title, in the player's language. */
  title: () => string;
}

const PLANS: Record<string, CountdownPlan> = {
  [DAILY_COUNTDOWN]: {
    seconds: (d) => d.secondsToNextDaily(),
    body: "daily_ready",
    title: () => textFor("challenge"),
  },
  [LAST_PLAY_COUNTDOWN]: {
    seconds: () => LAST_PLAY_DELAY,
    body: "daily_gift_notification",
    title: () => textFor("dailyRewards"),
  },
};

export interface TimeNoticesDeps {
  notifications: DeviceNotifications;
  /** The library's countdowns, once the library has loaded. */
  notifier?: () => timeNotifier | undefined;
  /** Seconds until the daily challenge renews. */
  secondsToNextDaily?: () => number;
  /** Runs `fn` each time the app comes back to the foreground. */
  onResume?: (fn: () => void) => void;
}

/**
 * Whether a countdown must be armed again so that it falls due at `dueAt`: it is not counting down,
 * or it counts towards another moment (a day gone by, a change of time zone).
 */
export function needsArming(
  entry: Pick<NotifEntry, "state" | "timeEnd"> | undefined,
  dueAt: number,
): boolean {
  return entry?.state !== NOTICE_STATE.ACTIVE || Math.abs(entry.timeEnd - dueAt) > 1000;
}

const isGameMain = (name: unknown) => String(name).toLowerCase() === "gamemain";

export function registerTimeNotices(rt: Runtime, options: TimeNoticesDeps): void {
  const deps: Required<TimeNoticesDeps> = {
    notifier: () => getTapnest().timeNotifier as timeNotifier | undefined,
    secondsToNextDaily: () => systemCustom.getTimeLeft(),
    onResume: (fn) => getDeviceShell().onResume(fn),
    ...options,
  };
  const device = deps.notifications;
  let started = false;

  const schedule = (name: string, at: number) => {
    const plan = PLANS[name];
    device.schedule({ id: name, title: plan.title(), body: noticeFor(plan.body), at });
  };
  const arm = (n: timeNotifier, name: string) => {
    const plan = PLANS[name];
    n.set(name, plan.seconds(deps), plan.body, 1, noticeFor(plan.body), plan.title());
  };

  // The countdowns are read back and the due ones reported once, at the first need of them. The
  // page forgets its notices when it closes, where a phone keeps them: those still counting down
  // are handed to it again.
  const notifier = (): timeNotifier | undefined => {
    const n = deps.notifier();
    if (n && !started) {
      started = true;
      n.init();
      for (const name of Object.keys(PLANS)) {
        const e = n.arrayNotif[name];
        if (e?.state === NOTICE_STATE.ACTIVE) schedule(name, e.timeEnd);
      }
    }
    return n;
  };

  registerSheetFunctions({
    prepareTimeNotifier: (call) => {
      const name = String(call.param(0, DAILY_COUNTDOWN));
      const n = notifier();
      if (!n || !Object.hasOwn(PLANS, name)) return;
      // the player is here: a countdown that fell due has been seen
      n.ack(name);
      const dueAt = Date.now() + PLANS[name].seconds(deps) * 1000;
      if (needsArming(n.arrayNotif[name], dueAt)) arm(n, name);
    },
    timeNotifier_onNotification: (call) => {
      const name = String(call.param(0, ""));
      const n = deps.notifier();
      if (!n || !Object.hasOwn(PLANS, name)) return;
      n.ack(name);
      if (name !== DAILY_COUNTDOWN) return;
      // a new daily challenge: the next one is announced, and a level select on screen shows its clock again
      arm(n, name);
      if (hasSheetFunction("updateDailyTimer")) callSheetFunction("updateDailyTimer", [0]);
    },
  });

  // a day after the last level started, the player is reminded of the day's gift
  registerEvent("c2LayoutChange", (change: unknown) => {
    const c = change as { state?: unknown; name?: unknown } | undefined;
    if (c?.state !== "in" || !isGameMain(c.name)) return;
    const n = notifier();
    if (n) arm(n, LAST_PLAY_COUNTDOWN);
  });

  // the phone's side of the countdowns: a notice for each one armed with one, none for the others
  registerEvent("c2:timeNotifier:onSetNotification", (entry: unknown, body: unknown, title: unknown) => {
    const e = entry as NotifEntry;
    device.schedule({
      id: String(e.name),
      title: String(title ?? ""),
      body: String(body ?? ""),
      at: e.timeEnd,
    });
  });
  registerEvent("c2:timeNotifier:set", (name: unknown, _t: unknown, _m: unknown, notifyDevice: unknown) => {
    if (!notifyDevice) device.cancel(String(name));
  });
  registerEvent("c2:timeNotifier:cancel", (name: unknown) => {
    device.cancel(String(name));
  });
  registerEvent("c2:timeNotifier:ack", (name: unknown) => {
    device.cancel(String(name));
  });

  rt.addTickHook(() => device.deliverDue());
  // a notice that arrives while the game runs, or a return to the game, is a look at the countdowns
  device.onDeliver((notice) => {
    if (started) deps.notifier()?.checkNotifByName(notice.id);
  });
  deps.onResume(() => {
    if (started) deps.notifier()?.checkNotif();
  });
}
