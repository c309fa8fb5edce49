/*
 * Checks that the wheel picture and the reward draw agree, and that unusable wheel records are
 * turned down. The geometry cases run the real draw under a fixed clock, catch the drawn name from
 * its event, and ask which slice the returned angle puts under the pointer. The data cases pass
 * records and fake loaders straight in, with `console.error` replaced so that the reports can be
 * checked.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import roulette from "../../../../data/roulette.json";
import { bootHeadless } from "../../../headless";
import { getRewardAngle } from "../../../mahjong_script/dailyAndRewards";
import { registerEvent } from "../../../tapnestlibs/eventToFire";
import { entryUnderPointer, wheelSlices } from "./wheel";
import { checkWheelRecord, loadWheelRecord } from "./wheelData";

let drawn: string[] = [];
beforeAll(() => {
  bootHeadless({ levels: ["0*0000,0200,0400"] });
  // The draw returns only an angle; the name it chose arrives through this event, so it is
  // collected here for `spinAt` to pair with that angle.
  registerEvent("c2:game:roulette:rewardSet", (name: unknown) => {
    drawn.push(String(name));
  });
});

/** Spins with the clock at `ms` and gives the drawn entry and the stopping turn. */
function spinAt(record: Record<string, number | string>, ms: number): { name: string; angle: number } {
  vi.spyOn(Date, "now").mockReturnValue(ms);
  // Emptied before each spin, so that `drawn[0]` belongs to this one and not to an earlier spin.
  drawn = [];
  const angle = getRewardAngle(record, 0.5);
  vi.restoreAllMocks();
  return { name: drawn[0], angle };
}

describe("reward wheel geometry", () => {
  it.each([
    ["the shipped wheel", roulette as Record<string, number | string>],
    ["uneven weights", { hint_A: 0.5, shuffle_A: 0.1, undo_A: 0.25, undo_B: "*" }],
    ["a wide first slice", { shuffle_A: 0.7, hint_A: 0.2, undo_B: "*" }],
  ])("stops with the drawn entry under the pointer: %s", (_label, record) => {
    // With the uneven weights, "*" gets 1 - 0.85 = 0.15, or 54 degrees, and the narrowest slice is
    // 36. `hint_A` is 180 wide and starts at 1.5 × 180 - 18 - 180 = 72, while its stop is at 270 -
    // 180 = 90, 18 degrees inside it.
    const slices = wheelSlices(record);
    const names = Object.keys(record);
    expect(slices.map((s) => s.name)).toEqual(names);
    // the slices cover the circle once
    expect(slices.reduce((a, s) => a + s.width, 0)).toBeCloseTo(360, 6);
    const seen = new Set<string>();
    // Tries different clock values until each entry has been drawn; the check after the loop fails
    // if some entry never came up, so no slice goes untested.
    for (let ms = 1; ms < 400 && seen.size < names.length; ms++) {
      const { name, angle } = spinAt(record, ms * 7919);
      seen.add(name);
      expect(entryUnderPointer(slices, angle)).toBe(name);
    }
    expect([...seen].sort()).toEqual([...names].sort());
  });

  it("stops in the middle of a slice when all slices are alike, in wheel order clockwise under the pointer", () => {
    const slices = wheelSlices(roulette as Record<string, number | string>);
    const first = slices[0];
    // the first slice lies clockwise from the top, the next ones counter-clockwise after it
    expect(first.from).toBeCloseTo(0, 4);
    expect(slices[1].from).toBeCloseTo(300, 4);
    // With slices of 60 degrees this is 3600 - 90 + 60 = 3570, which leaves the pointer at 30 on
    // the picture, half a slice past the first edge at 0.
    const angle = 3600 - 1.5 * first.width + first.end;
    const p = (((-angle % 360) + 360) % 360) - first.from;
    expect(p).toBeCloseTo(first.width / 2, 4);
  });
});

describe("reward wheel data", () => {
  // Each record breaks a different rule; the last one has numeric weights of 1.3 before "*" is
  // counted.
  it.each([
    ["a list", [1, 2]],
    ["an entry that grants nothing", { gems_A: 0.5, undo_B: "*" }],
    ["a weight that is no share", { hint_A: "half", undo_B: "*" }],
    ["a negative weight", { hint_A: -0.2, undo_B: "*" }],
    ["no undo_B", { hint_A: 0.5, undo_A: "*" }],
    ["two entries weighted *", { hint_A: "*", undo_B: "*" }],
    ["weights above 1", { hint_A: 0.8, undo_A: 0.5, undo_B: "*" }],
  ])("refuses %s with a diagnostic", (_label, value) => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(checkWheelRecord(value)).toBeUndefined();
    expect(err).toHaveBeenCalledWith(expect.stringContaining("reward wheel"));
    err.mockRestore();
  });

  it("reads the shipped file, and gives nothing for a failed or unreadable load", async () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const text = JSON.stringify(roulette);
    expect(await loadWheelRecord(async () => text, "roulette.json")).toEqual(roulette);
    expect(err).not.toHaveBeenCalled();
    expect(
      await loadWheelRecord(async () => {
        throw new Error("HTTP 404");
      }, "roulette.json"),
    ).toBeUndefined();
    expect(err).toHaveBeenLastCalledWith(expect.stringContaining("HTTP 404"));
    expect(await loadWheelRecord(async () => "{ not json", "roulette.json")).toBeUndefined();
    // One report for each failed load: the rejected fetch and the unreadable text.
    expect(err).toHaveBeenCalledTimes(2);
    err.mockRestore();
  });
});
