/*
 * Drives a real `Tray` on a headless game runtime, with a plain map standing in for the board
 * model that assigns slots. The test changes the map, calls the tray, then steps the runtime by
 * hand, so `busy` and the landing callback can be read both before and after the motion. The long
 * case is one sequence: each part starts from the tiles the previous part left.
 */
import { describe, expect, it } from "vitest";
import type { Instance } from "../../../platform/engine/instance";
import type { Runtime } from "../../../platform/engine/runtime";
import { gameMainRuntime } from "./gameMain.fixture";
import { SLOT_WIDTH, slotCentre, TRAY, Tray } from "./tray";

function setUp(): { rt: Runtime; tray: Tray; slot: Map<Instance, number>; tile: () => Instance } {
  const rt = gameMainRuntime();
  rt.step(0);
  const slot = new Map<Instance, number>();
  // A tile missing from the map reads as slot -1, which the tray takes as matched, so deleting an
  // entry is how the test makes a match.
  const tray = new Tray(rt, (t) => slot.get(t) ?? -1);
  return { rt, tray, slot, tile: () => rt.createInstance("tile", "stair_0", 255, 300) };
}

const steps = (rt: Runtime, seconds: number) => {
  for (let t = 0; t < seconds; t += 1 / 60) rt.step(1 / 60);
};

describe("tray", () => {
  it("spreads its seven slots over the tray, left to right", () => {
    expect(slotCentre(0)[0] - SLOT_WIDTH / 2).toBeCloseTo(TRAY.left);
    expect(slotCentre(6)[0] + SLOT_WIDTH / 2).toBeCloseTo(TRAY.right);
    expect(slotCentre(3)[1]).toBe(TRAY.y);
  });

  it("is busy until every flight, pop and return to the board has ended; landed runs once, after the last", () => {
    const { rt, tray, slot, tile } = setUp();
    const [a, b, c] = [tile(), tile(), tile()];
    for (const [t, s] of [
      [a, 0],
      [b, 1],
      [c, 2],
    ] as const) {
      tray.add(t);
      slot.set(t, s);
    }
    expect(a.layer.name).toBe("explosion");
    let landed = 0;
    tray.arrange(undefined, () => landed++);
    expect([tray.busy, landed]).toEqual([true, 0]);
    steps(rt, 0.5);
    expect([tray.busy, landed]).toEqual([false, 1]);
    expect(a.x).toBeCloseTo(slotCentre(0)[0]);
    // tiles already in their slots do not fly: landed runs at once
    tray.arrange(undefined, () => landed++);
    // Tiles within half a pixel of their slot are skipped, so no flight starts and the callback
    // runs inside `arrange` itself.
    expect([tray.busy, landed]).toEqual([false, 2]);

    // the last slots first; a tile sent back leaves the tray and counts until it lands
    expect(tray.last(2)).toEqual([c, b]);
    tray.sendBack(c, 100, 100);
    expect([tray.size, tray.busy]).toEqual([2, true]);
    steps(rt, 0.5);
    expect([Math.round(c.x), Math.round(c.y), tray.busy]).toEqual([100, 100, false]);

    // the model has taken a and b out: they leave the tray and pop
    slot.delete(a);
    slot.delete(b);
    const popped: Instance[] = [];
    tray.onPop = (t) => popped.push(t);
    const matched = tray.takeMatched();
    expect([matched, tray.size]).toEqual([[a, b], 0]);
    for (const t of matched) tray.pop(t);
    expect([popped, tray.busy]).toEqual([[a, b], true]);
    steps(rt, 0.5);
    expect([a.destroyed, b.destroyed, tray.busy]).toEqual([true, true, false]);
  });
});
