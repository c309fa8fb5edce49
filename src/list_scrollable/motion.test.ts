import { beforeEach, describe, expect, it } from "vitest";
import { clearSheetFunctions, registerSheetFunction } from "../platform/engine/functions";
import { ceilTo, floorTo, motionSlices, roundTo } from "./motion";
import { WaitingList } from "./WaitingList";

let ended: number;

const fake = (uid: number) => ({ uid, x: 0, y: 0, updateBbox: () => undefined });

/** A vertical list 300 long with items 100 apart, at rest after its first update. */
function list(items: number, opts: { snap?: boolean; smooth?: boolean; speed?: number } = {}): WaitingList {
  // With 5 items the content is 500 long in a 300 window, so the scroll runs from 50 at the start
  // to -150 at the end, and snap points lie 50 apart.
  const l = new WaitingList({ VERSION: "1.3" }, "L", "vertical", 0, 300, 100);
  for (let i = 0; i < items; i++) l.addToList(i + 1, fake(i + 1));
  l.setRoundScroll(opts.snap ?? false, opts.smooth ?? false, opts.speed);
  l.setActiveCallbackByName("listEndMoved", true);
  l.update(1 / 60);
  return l;
}

/** Runs updates of `dt` until the movement ends; the number of updates it took. */
function settle(l: WaitingList, dt: number, limit = 10000): number {
  // The limit keeps a list that never stops from hanging the run; a result equal to it means the
  // list may still be moving.
  let n = 0;
  while (l.isOnMovement() && n < limit) {
    l.update(dt);
    n++;
  }
  return n;
}

beforeEach(() => {
  ended = 0;
  clearSheetFunctions();
  registerSheetFunction("listEndMoved", () => {
    ended++;
  });
});

// Columns are value, step, floor, ceiling and nearest. 12.5 by 25 is the tie that goes up to 25;
// the last row is a third with float noise, whose ceiling must stay at 33.33 and not jump to
// 66.67.
describe("roundings", () => {
  it.each([
    [15, 25, 0, 25, 25],
    [37.5, 25, 25, 50, 50],
    [12.5, 25, 0, 25, 25],
    [100 / 3 + 1e-13, 100 / 3, 100 / 3, 100 / 3, 100 / 3],
  ])("of %d by %d", (v, r, floor, ceil, round) => {
    expect(floorTo(v, r)).toBeCloseTo(floor, 9);
    expect(ceilTo(v, r)).toBeCloseTo(ceil, 9);
    expect(roundTo(v, r)).toBeCloseTo(round, 9);
  });

  it("cuts long frames into 60 Hz slices and leaves a 60 fps frame whole", () => {
    expect(motionSlices(1 / 60)).toEqual({ count: 1, step: 1 / 60 });
    // 0.1 s holds 6 slices of 1/60 s; the small tolerance in the ceiling stops float noise from
    // making a seventh.
    expect(motionSlices(0.1).count).toBe(6);
    expect(motionSlices(0)).toEqual({ count: 1, step: 0 });
  });
});

describe("snapping", () => {
  it("travels a smoothed snap in 13 updates at 60 fps and lands on the point exactly", () => {
    const l = list(5, { snap: true, smooth: true });
    // 30 of the 200 scroll range is 15 %. The move went toward the end, so the snap rounds up to
    // 25 %, which is scroll 0 and leaves -20 to travel.
    l.addScroll(-30);
    expect(l.offsetScroll).toBe(20);
    expect(l.getScrollPercent()).toBe(15);
    l.endMove();
    expect(l.roundScroll_smoothScrollToMove).toBe(-20);
    expect(settle(l, 1 / 60)).toBe(13);
    expect(l.offsetScroll).toBe(0);
    expect(ended).toBe(1);
  });

  it("snaps back toward the start after a move that way, and to the nearest point without a direction", () => {
    const l = list(5, { snap: true, smooth: true });
    l.setScroll(-100);
    // The last move runs back toward the start, so 15 % rounds down to 0 %, which is scroll 50.
    l.setScroll(20);
    l.endMove();
    settle(l, 1 / 60);
    expect(l.offsetScroll).toBe(50);
    l.setScroll(20);
    // resetMove clears the direction, so the nearest point wins: 15 / 25 is 0.6, which rounds to
    // 25 %, scroll 0. This snap lands at once and still counts as an ended movement.
    l.resetMove();
    l.endMove();
    expect(l.isOnMovement()).toBe(false);
    expect(l.offsetScroll).toBe(0);
    expect(ended).toBe(2);
  });

  it("does not skip to the next point when resting on one whose percent is inexact", () => {
    // 4 items 90 apart: the second snap point reads back as 33.33...4 %
    const l = new WaitingList({ VERSION: "1.3" }, "L", "vertical", 0, 300, 90);
    for (let i = 0; i < 4; i++) l.addToList(i + 1, fake(i + 1));
    l.setRoundScroll(1, 1, 10);
    l.update(1 / 60);
    const second = l.getScrollByPercent(100 / 3);
    // Going past the point and back leaves a direction toward the end, so the percent is rounded
    // up. Without the tolerance the noisy third would become 66.67 %.
    l.setScroll(second + 5);
    l.setScroll(second);
    l.endMove();
    expect(l.isOnMovement()).toBe(false);
    expect(l.offsetScroll).toBeCloseTo(second, 9);
  });

  it("ends a smoothed snap of one visible item without a callback", () => {
    const l = list(1, { snap: true, smooth: true });
    l.endMove();
    expect(ended).toBe(0);
  });
});

describe("fling", () => {
  it("moves 15 units first and stops after 241 updates about 909.6 units on at 60 fps", () => {
    const l = new WaitingList({ VERSION: "1.3" }, "L", "vertical", 0, 300, 100);
    for (let i = 0; i < 40; i++) l.addToList(i + 1, fake(i + 1));
    l.setActiveCallbackByName("listEndMoved", 1);
    l.update(1 / 60);
    // Starting far from both ends leaves the fling room to stop by itself and not at a limit.
    l.setScroll(-2000);
    const start = l.offsetScroll;
    l.addImpulsion(1000);
    l.update(1 / 60);
    expect(l.offsetScroll - start).toBeCloseTo(15, 9);
    // The one added is the update already run above.
    expect(settle(l, 1 / 60) + 1).toBe(241);
    expect(l.offsetScroll - start).toBeCloseTo(909.57, 1);
    expect(ended).toBe(1);
  });

  it.each([
    ["10 fps", 0.1],
    ["one frame of 2 s", 2],
    ["one frame of 30 s", 30],
  ])("runs steadily on the same course at %s", (_label, dt) => {
    // Flings a fresh list in updates of the given length and records the scroll after each one.
    const course = (step: number) => {
      const l = new WaitingList({ VERSION: "1.3" }, "L", "vertical", 0, 300, 100);
      for (let i = 0; i < 40; i++) l.addToList(i + 1, fake(i + 1));
      l.update(1 / 60);
      l.setScroll(-2000);
      l.addImpulsion(1000);
      const seen: number[] = [];
      for (let i = 0; i < 10000 && l.isOnMovement(); i++) {
        l.update(step);
        seen.push(l.offsetScroll);
      }
      return { seen, end: l.offsetScroll, moving: l.isOnMovement() };
    };
    const slow = course(dt);
    expect(slow.moving).toBe(false);
    expect(slow.seen.every((v, i) => i === 0 || v >= slow.seen[i - 1])).toBe(true);
    // Up to 2 s a frame is cut into slices of 1/60 s, 120 at most, so the end matches the 60 fps
    // run. 30 s is capped at 120 slices of 0.25 s, so only the distance is bounded.
    if (dt <= 2) expect(slow.end).toBeCloseTo(course(1 / 60).end, 6);
    else expect(slow.end - -2000).toBeLessThan(1000);
  });

  it.each([0.1, 0.5, 3])(
    "snaps without overshoot in frames of %d s, even at a high smoothing speed",
    (dt) => {
      // At 1000 a slice of 1/60 s would cover 16.7 times the remaining distance; the share is
      // clamped to 1, so the list lands on 50 and does not pass it.
      for (const speed of [10, 100, 1000]) {
        const l = list(5, { snap: true, smooth: true, speed });
        l.setScroll(-100);
        l.setScroll(20);
        l.endMove();
        const seen: number[] = [];
        for (let i = 0; i < 1000 && l.isOnMovement(); i++) {
          l.update(dt);
          seen.push(l.offsetScroll);
        }
        expect(l.isOnMovement()).toBe(false);
        expect(seen.every((v) => v >= 20 && v <= 50)).toBe(true);
        expect(l.offsetScroll).toBe(50);
      }
    },
  );

  it("ignores a velocity that is not a number", () => {
    const l = list(5);
    l.addImpulsion("fast");
    expect(l.isOnMovement()).toBe(false);
  });
});
