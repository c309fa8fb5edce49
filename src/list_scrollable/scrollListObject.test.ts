/*
 * Drives a ScrollListObject through its pointer methods and checks the list and the cards it
 * moves. The setup puts 12 cards in a box on a test runtime, with smoothed snapping and an end
 * callback that counts finished movements. Each test then alternates pointer calls with engine
 * frames, passing a clock that advances in step with the engine, because release speed is worked
 * out from those times.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { clearSheetFunctions, registerSheetFunction } from "../platform/engine/functions";
import type { Instance } from "../platform/engine/instance";
import { createTestRuntime, type Runtime } from "../platform/engine/runtime";
import { ScrollListObject } from "./scrollListObject";
import { installWaitingListManager, type waitingListManager } from "./waitingListManager";

let rt: Runtime;
let m: waitingListManager;
let obj: ScrollListObject;
let cards: Instance[];
let ended: number;
let clock: number;

const FRAME = 1 / 60;

function frame(): void {
  clock += FRAME;
  rt.step(FRAME);
}

/** Drags from `y` by `dy` per frame for `frames` frames, stepping the engine each frame. */
function drag(y: number, dy: number, frames: number): number {
  // Stepping first gives each move a new time; samples sharing one time would yield a release
  // speed of 0.
  for (let i = 0; i < frames; i++) {
    y += dy;
    frame();
    obj.pointerMove(255, y, clock);
  }
  return y;
}

const snapPoints = () => {
  // The range is 12 * 100 - 600 = 600, so neighbouring points lie 600 / 11, about 54.5, apart.
  const l = obj.list;
  return Array.from({ length: 12 }, (_, k) => l.getScrollByPercent((k * 100) / 11));
};

beforeEach(() => {
  rt = createTestRuntime();
  rt.defineType({ name: "card", kind: "Sprite" });
  rt.defineType({ name: "scrollList", kind: "ScrollList" });
  m = installWaitingListManager(rt);
  clearSheetFunctions();
  ended = 0;
  clock = 0;
  registerSheetFunction("listEndMoved", () => {
    ended++;
  });
  const box = rt.createInstance("scrollList", "main", 255, 450);
  box.width = 300;
  box.height = 600;
  obj = new ScrollListObject(m, box, { itemSize: 90, gap: 10 });
  m.setRoundScroll(obj.listName, 1, 1, 10);
  m.setActiveCallbackByName(obj.listName, "listEndMoved", 1);
  cards = Array.from({ length: 12 }, () => rt.createInstance("card", "main", 0, 0));
  for (const c of cards) obj.addToList(c);
  // Cards are created at 0, 0 and get their places in the list only when it updates, so one frame
  // runs before each test.
  frame();
});

describe("scroll-list object", () => {
  it("takes its box as the list's bounds and its items' spacing", () => {
    const l = obj.list;
    // The box spans 150 to 750 on y. The object hands over the bottom edge and then the top one,
    // and the list ends up with the length, 600.
    expect([l.startPos, l.offsetStart, l.height, l.offset]).toEqual([255, 150, 600, 100]);
    // The first centre lies half a spacing below the top edge: 150 + 50 = 200.
    expect(cards.slice(0, 3).map((c) => c.y)).toEqual([200, 300, 400]);
    expect([obj.getObjectCount(), obj.spacing(), obj.orientation()]).toEqual([12, 100, "vertical"]);
    expect(obj.getPosObjectByUid(cards[4].uid)).toBe(4);
  });

  it("follows a drag, coasts after a fast release and comes to rest on a snap point", () => {
    expect(obj.pointerDown(255, 700, clock)).toBe(true);
    const y = drag(700, -20, 15);
    // 15 moves of 20 make 300; the release speed is then 20 * 60 = 1200 units a second toward the
    // end.
    expect(obj.list.offsetScroll).toBe(50 - 300);
    obj.pointerUp(255, y, clock);
    expect(obj.isOnMovement()).toBe(true);
    const atRelease = cards[0].y;
    frame();
    expect(cards[0].y).toBeLessThan(atRelease);
    let frames = 0;
    while (obj.isOnMovement() && frames++ < 2000) frame();
    expect(cards[0].y).toBeLessThan(atRelease - 200);
    // The fling and the snap after it count as one movement.
    expect(ended).toBe(1);
    const rest = obj.list.offsetScroll;
    expect(snapPoints().some((p) => Math.abs(p - rest) < 1e-9)).toBe(true);
  });

  it("snaps without coasting when the finger stops before it lets go", () => {
    obj.pointerDown(255, 700, clock);
    const y = drag(700, -5, 10);
    // 12 frames are 0.2 s, longer than the 0.1 s fling window, so only the release sample is
    // recent and the speed is 0.
    for (let i = 0; i < 12; i++) frame();
    obj.pointerUp(255, y, clock);
    expect(obj.list.inertialVelocity).toBe(0);
    while (obj.isOnMovement()) frame();
    // moved on toward the end, so it settles on the next point that way
    expect(obj.list.offsetScroll).toBeCloseTo(snapPoints()[1], 9);
    expect(ended).toBe(1);
  });

  it("leaves the list alone for a tap, and ignores presses outside its box", () => {
    expect(obj.pointerDown(10, 700, clock)).toBe(false);
    obj.pointerDown(255, 700, clock);
    // A travel of 3 stays under the threshold of 6, so the press never becomes a drag and the
    // release neither flings nor snaps.
    obj.pointerMove(255, 697, clock + 0.05);
    obj.pointerUp(255, 697, clock + 0.1);
    frame();
    expect(cards[0].y).toBe(200);
    expect(ended).toBe(0);
  });

  it("stops a fling under a new press and snaps where the finger lets go", () => {
    obj.addImpulsion(-2000);
    frame();
    obj.pointerDown(255, 500, clock);
    expect(obj.isOnMovement()).toBe(false);
    // The finger has not moved, but the press interrupted a fling, so the release must still end
    // the movement; otherwise the list would rest between two points.
    obj.pointerUp(255, 500, clock + 0.2);
    while (obj.isOnMovement()) frame();
    expect(ended).toBe(1);
    const rest = obj.list.offsetScroll;
    expect(snapPoints().some((p) => Math.abs(p - rest) < 1e-9)).toBe(true);
  });
});
