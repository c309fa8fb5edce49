import { expect, it } from "vitest";
import { clearSheetFunctions } from "../platform/engine/functions";
import { createTestRuntime } from "../platform/engine/runtime";
import { Input } from "../platform/input/input";
import { bindScrollListInput } from "./scrollListInput";
import { ScrollListObject } from "./scrollListObject";
import { installWaitingListManager } from "./waitingListManager";

it("turns a touch drag on a scroll-list object into a drag, a fling and a snap of its list", () => {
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
  bindScrollListInput(rt, input, "scrollList", (uid) => (uid === box.uid ? obj : undefined));
  rt.step(1 / 60);

  // canvas and layer coordinates coincide on the test runtime
  input.pointerDown(1, 255, 700, true);
  let y = 700;
  for (let i = 0; i < 10; i++) {
    y -= 25;
    input.pointerMove(1, 255, y);
    rt.step(1 / 60);
  }
  const dragged = obj.list.offsetScroll;
  expect(dragged).toBeCloseTo(50 - 250, 6);
  input.pointerUp(1, 255, y);
  expect(obj.isOnMovement()).toBe(true);
  for (let i = 0; i < 600 && obj.isOnMovement(); i++) rt.step(1 / 60);
  expect(obj.isOnMovement()).toBe(false);
  const rest = obj.list.offsetScroll;
  expect(rest).toBeLessThan(dragged - 100);
  const points = Array.from({ length: 12 }, (_, k) => obj.list.getScrollByPercent((k * 100) / 11));
  expect(points.some((p) => Math.abs(p - rest) < 1e-9)).toBe(true);
});
