/*
 * Sends pointer and wheel events through a real Input on a test runtime and checks where the bound
 * list comes to rest. Each test builds a box with 12 cards, binds the input to it, and steps the
 * engine so that the bindings and the list advance together. The resting scroll is compared with
 * the list's own snap points.
 */
import { expect, it } from "vitest";
import { clearSheetFunctions } from "../platform/engine/functions";
import { createTestRuntime } from "../platform/engine/runtime";
import { Input } from "../platform/input/input";
import { bindScrollListInput, bindScrollListWheel } from "./scrollListInput";
import { ScrollListObject } from "./scrollListObject";
import { installWaitingListManager } from "./waitingListManager";

it("turns a touch drag on a scroll-list object into a drag, a fling and a snap of its list", () => {
  clearSheetFunctions();
  const rt = createTestRuntime();
  rt.defineType({ name: "scrollList", kind: "ScrollList" });
  rt.defineType({ name: "card", kind: "Sprite" });
  // Input time follows the engine clock in milliseconds, so the release speed depends on the steps
  // taken and not on how fast the test runs.
  const input = new Input(rt, { now: () => rt.time * 1000 });
  const m = installWaitingListManager(rt);
  const box = rt.createInstance("scrollList", "main", 255, 450);
  box.width = 300;
  box.height = 600;
  const obj = new ScrollListObject(m, box, { itemSize: 100 });
  m.setRoundScroll(obj.listName, 1, 1);
  for (let i = 0; i < 12; i++) obj.addToList(rt.createInstance("card", "main", 0, 0));
  bindScrollListInput(rt, input, "scrollList", (uid) => (uid === box.uid ? obj : undefined));
  rt.step(1 / 60);

  // canvas and layer coordinates coincide on the test runtime
  input.pointerDown(1, 255, 700, true);
  let y = 700;
  // Ten moves of 25 give 250. The first already passes the default drag threshold of 6 and is
  // applied in full, so no distance is lost.
  for (let i = 0; i < 10; i++) {
    y -= 25;
    input.pointerMove(1, 255, y);
    rt.step(1 / 60);
  }
  const dragged = obj.list.offsetScroll;
  expect(dragged).toBeCloseTo(50 - 250, 6);
  input.pointerUp(1, 255, y);
  // 25 units per 1/60 s is a release speed of 1500 units a second, enough for a fling.
  expect(obj.isOnMovement()).toBe(true);
  for (let i = 0; i < 600 && obj.isOnMovement(); i++) rt.step(1 / 60);
  expect(obj.isOnMovement()).toBe(false);
  const rest = obj.list.offsetScroll;
  expect(rest).toBeLessThan(dragged - 100);
  // 12 items have 11 equal gaps between 0 and 100 %, the same division the snap uses.
  const points = Array.from({ length: 12 }, (_, k) => obj.list.getScrollByPercent((k * 100) / 11));
  expect(points.some((p) => Math.abs(p - rest) < 1e-9)).toBe(true);
});

it("turns the mouse wheel over a list into a drag that settles on the next item, and leaves other places alone", () => {
  clearSheetFunctions();
  const rt = createTestRuntime();
  rt.defineType({ name: "scrollList", kind: "ScrollList" });
  rt.defineType({ name: "card", kind: "Sprite" });
  const input = new Input(rt, { now: () => rt.time * 1000 });
  const m = installWaitingListManager(rt);
  const box = rt.createInstance("scrollList", "main", 255, 450);
  box.width = 300;
  box.height = 600;
  const obj = new ScrollListObject(m, box, { itemSize: 100 });
  m.setRoundScroll(obj.listName, 1, 1);
  for (let i = 0; i < 12; i++) obj.addToList(rt.createInstance("card", "main", 0, 0));
  bindScrollListWheel(rt, input, ["scrollList"], (uid) => (uid === box.uid ? obj : undefined));
  rt.step(1 / 60);
  const settle = () => {
    for (let i = 0; i < 600 && obj.isOnMovement(); i++) rt.step(1 / 60);
    return obj.list.offsetScroll;
  };
  // The list is already at rest, so this returns the initial scroll.
  const start = settle();
  const points = Array.from({ length: 12 }, (_, k) => obj.list.getScrollByPercent((k * 100) / 11));
  const step = Math.abs(points[1] - points[0]);

  // outside the list's box the wheel does nothing
  input.wheel(40, 20, 450);
  expect(settle()).toBe(start);
  // a small turn down moves one item on, as a short upward drag would
  input.wheel(40, 255, 450);
  // A turn of 40 is a drag of -40, from scroll 50 to 10. That is 6.67 % of the 600 range, rounded
  // up to the next point at 9.09 %.
  const once = settle();
  expect(Math.abs(once - start)).toBeCloseTo(step, 6);
  expect(once).toBeLessThan(start);
  // and a turn back up returns
  input.wheel(-40, 255, 450);
  // Dragging 40 back leaves about 2.4 %, which rounds down to 0 % because the move went toward the
  // start.
  expect(settle()).toBeCloseTo(start, 6);
});
