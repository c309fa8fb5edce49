/*
 * Drives DeviceNotifications with a clock the tests control, so a notice's moment comes by
 * changing a variable rather than by waiting. The first case follows notices from scheduling
 * through replacement and cancelling to delivery; the second covers a refused notice and a
 * listener that throws.
 */
import { describe, expect, it, vi } from "vitest";
import { DeviceNotifications } from "./notifications";

const notice = (id: string, at: number) => ({ id, title: `t-${id}`, body: `b-${id}`, at });

describe("the phone's notification service", () => {
  it("replaces a notice of the same id, cancels by id, and delivers each once when its moment comes", () => {
    let now = 1000;
    const s = new DeviceNotifications(() => now);
    const heard: string[] = [];
    s.onDeliver((n) => heard.push(`${n.id}@${n.deliveredAt}`));
    s.schedule(notice("late", 5000));
    s.schedule(notice("daily", 4000));
    s.schedule(notice("daily", 3000));
    s.schedule(notice("gone", 2000));
    expect(s.cancel("gone")).toBe(true);
    expect(s.cancel("gone")).toBe(false);
    expect(s.scheduled().map((n) => [n.id, n.at])).toEqual([
      ["daily", 3000],
      ["late", 5000],
    ]);
    // One millisecond before the earliest notice at 3000, so nothing is due yet.
    now = 2999;
    s.deliverDue();
    expect(heard).toEqual([]);
    now = 6000;
    s.deliverDue();
    // The second pass at the same moment must find nothing waiting, since delivery removes a
    // notice.
    s.deliverDue();
    expect(heard).toEqual(["daily@6000", "late@6000"]);
    expect(s.delivered().map((n) => n.body)).toEqual(["b-daily", "b-late"]);
    expect(s.scheduled()).toEqual([]);
  });

  it("refuses a notice without a time, and a failing listener does not keep it from the others", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const s = new DeviceNotifications(() => 10);
    expect(s.schedule(notice("x", Number.NaN))).toBe(false);
    expect(warn).toHaveBeenCalledOnce();
    const heard: string[] = [];
    // Registered first, so its error would keep the next listener from running if deliverDue did
    // not catch each call separately.
    s.onDeliver(() => {
      throw new Error("boom");
    });
    s.onDeliver((n) => heard.push(n.id));
    s.schedule(notice("past", 5));
    s.deliverDue();
    expect(heard).toEqual(["past"]);
    expect(err).toHaveBeenCalledOnce();
    vi.restoreAllMocks();
  });
});
