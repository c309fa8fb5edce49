/*
 * Drives the manager through a test runtime and checks the lists by their effect on plain card
 * instances. Each test gets a new runtime and manager, creates a list by name, adds cards by uid
 * and then mostly steps the runtime, since the lists are updated by an end-of-tick hook. The
 * registered sheet functions push into the shared `calls` array, so a test must switch a callback
 * on before the action it wants reported. Expected positions follow one sum: scroll offset plus
 * slot times item spacing, with the scroll resting at half a spacing.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { clearSheetFunctions, registerSheetFunction } from "../platform/engine/functions";
import type { Instance } from "../platform/engine/instance";
import { createTestRuntime, type Runtime } from "../platform/engine/runtime";
import { WaitingList } from "./WaitingList";
import { installWaitingListManager, type waitingListManager } from "./waitingListManager";

/**
 * These three are replaced before each test. The helpers below read them at call time, so they
 * work only from inside a test.
 */
let rt: Runtime;
let m: waitingListManager;
let calls: { name: string; params: readonly unknown[]; tag: string }[];

function cards(n: number): Instance[] {
  return Array.from({ length: n }, () => rt.createInstance("card", "main", 0, 0));
}

/** The list of the motion examples: vertical, starting at 0, 300 long, items 100 apart. */
function fiveItemList(n = 5): Instance[] {
  // The 20 is the coordinate across the list, so the cards end up at x = 20 while their y runs
  // along the list.
  m.createList("L", "vertical", 20, 300, 100);
  const items = cards(n);
  for (const c of items) m.addToList("L", c.uid);
  // One tick runs the list's update, so placement is settled before a test starts changing things.
  rt.step(1 / 60);
  return items;
}

beforeEach(() => {
  rt = createTestRuntime();
  rt.defineType({ name: "card", kind: "Sprite" });
  m = installWaitingListManager(rt);
  calls = [];
  // Clearing comes before registering; the other way round would drop the three recorders just
  // added.
  clearSheetFunctions();
  for (const name of ["objListMoved", "objListRemoved", "listEndMoved"]) {
    registerSheetFunction(name, (c) => {
      calls.push({ name, params: c.params, tag: c.tag });
    });
  }
});

describe("manager", () => {
  it("is set on tapnest with its version and makes a vertical list from an unknown orientation", () => {
    expect(globalThis.tapnest?.waitingListManager).toBe(m);
    expect(m.VERSION).toBe("1.3");
    m.createList("a", "diagonal", 5, 200, 50);
    // The name is taken, so this call changes nothing: the list keeps 5, 200 and 50 from the line
    // above. The 25 expected for offsetScroll is half of the spacing of 50.
    m.createList("a", "horizontal", 9, 9, 9);
    const l = m.getList("a")!;
    expect([l.orientation, l.startPos, l.height, l.offset, l.offsetScroll]).toEqual([
      "vertical",
      5,
      200,
      50,
      25,
    ]);
  });

  it("answers the defaults for a list that does not exist", () => {
    expect(m.getPosObjectByUid("none", 1)).toBe(-1);
    expect(m.uidIsOnList("none", 1)).toBe(false);
    expect(m.getObjectCount("none")).toBeUndefined();
    expect(m.getRandomObjectOnList("none")).toBe(false);
    expect(m.isOnMovement("none")).toBe(false);
  });

  it("joins the end-of-tick hook with the first list and leaves it with the last", () => {
    m.createList("a");
    m.createList("b");
    expect(m.isHooked()).toBe(true);
    m.removeList("a");
    expect(m.isHooked()).toBe(true);
    m.removeList("b");
    expect(m.isHooked()).toBe(false);
    // Creating a list after the last one has gone must join the hook again. The card is pushed to
    // 999, and only a running update can bring it back to 50, half the spacing of 100.
    m.createList("c", "vertical", 0, 100, 100);
    const [card] = cards(1);
    m.addToList("c", card.uid);
    card.y = 999;
    rt.step(1 / 60);
    expect(card.y).toBe(50);
  });

  it("inserts at a held position and only places again an instance already on the list", () => {
    m.createList("L", "vertical", 0, 1000, 100);
    const [a, b, c, d, e] = cards(5);
    for (const x of [a, b, c]) m.addToList("L", x.uid);
    // Positions outside the list are held at its ends: -1 puts d in front and 99 puts e last.
    m.addToList("L", d.uid, -1);
    m.addToList("L", e.uid, 99);
    const l = m.getList("L")!;
    // Sorted by `pos`, so the check does not depend on the order of the array itself.
    const order = () => [...l.listOfObject].sort((p, q) => p.pos - q.pos).map((i) => i.uid);
    expect(order()).toEqual([d.uid, a.uid, b.uid, c.uid, e.uid]);
    // Adding an instance a second time returns false and leaves the count at 5, but sets its
    // coordinate again. a sits in slot 1 behind d, so y = 50 + 1 * 100 = 150.
    a.y = -5;
    expect(l.addToList(a.uid, a)).toBe(false);
    expect(a.y).toBe(150);
    expect(m.getObjectCount("L")).toBe(5);
  });

  it("closes the gap of a removed item and reports it once", () => {
    m.createList("L", "vertical", 0, 1000, 100);
    m.setActiveCallbackByName("L", "objListRemoved", 1);
    const items = cards(4);
    for (const x of items) m.addToList("L", x.uid);
    m.removeToList("L", items[1].uid);
    // No tick is stepped here: the slots 2 and 3 become 1 and 2 within the removal, and the next
    // card is already at 150.
    expect(items.slice(2).map((x) => m.getPosObjectByUid("L", x.uid))).toEqual([1, 2]);
    expect(items[2].y).toBe(150);
    expect(calls).toEqual([{ name: "objListRemoved", params: [items[1].uid], tag: "scrollList" }]);
    // The uid is no longer on the list, so a second removal must not report again.
    m.removeToList("L", items[1].uid);
    expect(calls).toHaveLength(1);
  });

  it("removes every item in ascending instance id", () => {
    const l = new WaitingList(m, "L", "vertical", 0, 100, 10);
    l.setActiveCallbackByName("objListRemoved", true);
    const fake = (uid: number) => ({ uid, x: 0, y: 0, updateBbox: () => undefined });
    for (const uid of [40, 7, 19]) l.addToList(uid, fake(uid));
    l.removeAll();
    expect(calls.map((c) => c.params[0])).toEqual([7, 19, 40]);
  });

  it("does nothing with an id that names no instance", () => {
    m.createList("L");
    m.addToList("L", 12345);
    expect(m.getObjectCount("L")).toBe(0);
  });
});

describe("placement and scroll range", () => {
  it("rests the items from the start to the end of the range, snapping every 25 %", () => {
    const items = fiveItemList();
    const l = m.getList("L")!;
    // Five items of 100 in a length of 300: 300 - 500 + 50 = -150. The scroll thus runs from 50 at
    // rest down to -150, a range of 200.
    expect(l.maxScroll).toBe(-150);
    expect(items.map((c) => c.y)).toEqual([50, 150, 250, 350, 450]);
    expect(items.every((c) => c.x === 20)).toBe(true);
    m.movePercent("L", 100);
    rt.step(1 / 60);
    expect(l.offsetScroll).toBe(-150);
    expect(items.map((c) => c.y)).toEqual([-150, -50, 50, 150, 250]);
    // Scroll 0 lies 50 below the start of a range of 200, hence 25 %. The -999 further down is
    // held at the end, -150.
    m.moveTo("L", 0);
    expect(m.getPercentScrollList("L")).toBe(25);
    m.moveTo("L", -999);
    expect(l.offsetScroll).toBe(-150);
  });

  it("moves by percent: movePercent sets, moveToPercent adds", () => {
    fiveItemList();
    const l = m.getList("L")!;
    m.moveTo("L", 10);
    // Sets an absolute place whatever the scroll was before: 50 - 50 % of 200 = -50.
    m.movePercent("L", 50);
    expect(l.offsetScroll).toBe(-50);
    m.movePercent("L", 20);
    m.moveToPercent("L", 50);
    expect(l.getScrollPercent()).toBeCloseTo(70, 9);
  });

  it("does not scroll a list whose items fit, but a fling there still ends its movement", () => {
    m.createList("L", "vertical", 0, 300, 100);
    for (const c of cards(2)) m.addToList("L", c.uid);
    m.setActiveCallbackByName("L", "listEndMoved", true);
    rt.step(1 / 60);
    const l = m.getList("L")!;
    // Two items need 200 of the 300 available, so there is no range to scroll in and these three
    // calls must leave the offset at 50.
    m.move("L", -40);
    m.moveTo("L", -100);
    m.movePercent("L", 80);
    m.addImpulsion("L", 1000);
    // The limit of 300 ticks, five seconds of frame time, makes a movement that does not end fail
    // the checks below instead of hanging the test.
    for (let i = 0; i < 300 && m.isOnMovement("L"); i++) rt.step(1 / 60);
    expect(l.offsetScroll).toBe(50);
    expect(m.isOnMovement("L")).toBe(false);
    expect(calls.filter((c) => c.name === "listEndMoved")).toEqual([
      { name: "listEndMoved", params: ["L"], tag: "scrollList" },
    ]);
  });

  it("leaves the slot of a drop gap empty", () => {
    const items = fiveItemList();
    // Slot 2 stays free, so the last three items move one slot on: 250, 350 and 450 become 350,
    // 450 and 550.
    m.setTemporaryPosDrop("L", 2);
    rt.step(1 / 60);
    expect(items.map((c) => c.y)).toEqual([50, 150, 350, 450, 550]);
  });

  it("places a hidden item once, a slot before the first shown one, then leaves it", () => {
    const items = fiveItemList();
    m.setVisibleObject("L", items[2].uid, 0);
    rt.step(1 / 60);
    // One slot before the first shown item is 50 - 100 = -50. The position answered is -2, which
    // differs from the -1 given for an unknown uid.
    expect(items[2].y).toBe(-50);
    expect(m.getPosObjectByUid("L", items[2].uid)).toBe(-2);
    expect(m.getVisibleObjectCount("L")).toBe(4);
    expect(items[3].y).toBe(250);
    // The scroll goes from 50 to -10, so the item now in slot 2 lands at -10 + 200 = 190, while
    // the hidden one keeps its y.
    m.move("L", -60);
    rt.step(1 / 60);
    expect(items[2].y).toBe(-50);
    expect(items[3].y).toBe(190);
    m.setVisibleObject("L", items[2].uid, 1);
    rt.step(1 / 60);
    expect(m.getPosObjectByUid("L", items[2].uid)).toBe(2);
  });

  it("piles items up against the edges of a clamp window", () => {
    const items = fiveItemList();
    m.setClampObject("L", 100, 300, 10);
    rt.step(1 / 60);
    // Without the window the items would stand at 50, 150, 250, 350 and 450. The first is held at
    // 100; the last two stack at the far edge, 10 apart, as 290 and 300.
    expect(items.map((c) => c.y)).toEqual([100, 150, 250, 290, 300]);
    expect(m.getPercentObjectOnList("L", 9999)).toBe(false);
  });

  it("reports each moved instance while its callback is on", () => {
    const items = fiveItemList();
    m.setActiveCallbackByName("L", "objListMoved", true);
    m.move("L", -10);
    rt.step(1 / 60);
    expect(calls.map((c) => c.params[0])).toEqual(items.map((c) => c.uid));
    // Emptied so that the next tick is judged alone: nothing moves in it, so nothing may be
    // reported.
    calls.length = 0;
    rt.step(1 / 60);
    expect(calls).toEqual([]);
  });

  it("freezes a deactivated list and its items", () => {
    const items = fiveItemList();
    m.setActivated("L", 0);
    // The move is asked for while the list is off, and after a tick the first card still stands at
    // its resting 50.
    m.move("L", -50);
    rt.step(1 / 60);
    expect(items[0].y).toBe(50);
  });
});
