/*
 * Checks the level select's rules with plain numbers, literal records and small lookup functions
 * in place of the game's stored stars, quantities and dates. The tests share no state and can run
 * in any order. Tables cover the boundary cases, while the single tests follow one worked
 * situation through a rule. Expected values are mostly written out as numbers, so a change to a
 * tile pitch, a margin or a limit in the rules has to be carried over here.
 */
import { describe, expect, it } from "vitest";
import {
  arrowsOf,
  dailyBadgeFrame,
  dailyPlayable,
  emptyBarWidth,
  expireDailies,
  keysAfterWin,
  packsPaidByStars,
  pageText,
  parseDailyKeys,
  slotStates,
  stampPlace,
  thumbnailPlace,
  thumbnailScale,
} from "./rules";

describe("level page rules", () => {
  // The third row pins down that the page count is not rounded: 155 levels by 10 read as 15.5.
  it.each([
    [1, 150, 10, "1/15"],
    [3, 150, 10, "3/15"],
    [2, 155, 10, "2/15.5"],
  ])("page %i of %i levels by %i reads %s", (page, max, per, text) => {
    expect(pageText(page, max, per)).toBe(text);
  });

  it("padlocks every slot from the last open level on, the last one only while it has no star", () => {
    // Levels below 12 have 2 stars and level 12 has none, so on page 2 level 11 is open without a
    // padlock, while level 12 takes taps and still carries one.
    const stars = (l: number) => (l < 12 ? 2 : 0);
    const states = slotStates(2, 12, stars);
    expect(states.map((s) => s.level)).toEqual([11, 12, 13, 14, 15, 16, 17, 18, 19, 20]);
    expect(states.map((s) => s.enabled)).toEqual([true, true, ...Array(8).fill(false)]);
    expect(states.map((s) => s.padlock)).toEqual([false, ...Array(9).fill(true)]);
    // Page 15 ends on level 150, which is the last open level but has stars, so its padlock is
    // gone.
    expect(slotStates(15, 150, () => 3)[9]).toMatchObject({ level: 150, padlock: false, starsShown: true });
    // a pack the player does not own: every slot locked
    expect(slotStates(1, 0, () => 0).every((s) => s.padlock && !s.enabled)).toBe(true);
  });

  it.each([
    [0, true],
    [1, false],
    [2, false],
    [3, false],
  ])("the last open level with %i stars keeps its padlock: %s", (stars, padlock) => {
    // Index 1 of page 2 is level 12, the last open one. The other levels have 3 stars, so only the
    // tested count can change the result.
    expect(slotStates(2, 12, (l) => (l === 12 ? stars : 3))[1]).toMatchObject({ level: 12, padlock });
  });

  // In the last row 10 levels make a single page, and that case shows both arrows instead of none.
  it.each([
    [1, 150, { previous: false, next: true }],
    [7, 150, { previous: true, next: true }],
    [15, 150, { previous: true, next: false }],
    [1, 10, { previous: true, next: true }],
  ])("page %i of %i levels shows the arrows %o", (page, max, arrows) => {
    expect(arrowsOf(page, max, 10)).toEqual(arrows);
  });

  it("leaves the star bar empty at 0 stars and full at the most", () => {
    expect(emptyBarWidth(200, 450, 0)).toBe(200);
    expect(emptyBarWidth(200, 450, 450)).toBe(0);
    expect(emptyBarWidth(200, 450, 225)).toBe(100);
  });

  it("places a thumbnail on its button and stamps the tiles layer by layer", () => {
    const [x, y] = thumbnailPlace(100, 300, { minX: 0, maxX: 4, minY: 0, maxY: 3 });
    // The extents span 4 by 3 tiles, so half the picture is 4 * 11 / 2 = 22 wide and 3 * 10 / 2 =
    // 15 high. The 8 and 40 are the fixed offsets from the button.
    expect([x, y]).toEqual([100 - 8 - 22, 300 - 40 - 15]);
    const [sx, sy] = stampPlace(x, y, { x: 2, y: 1, z: 1 });
    // Across, 10 + 2 * 11 - 0.6 = 31.4; down, 30 + 11 - 0.6 = 40.4. The 0.6 is the shift of one
    // layer, and the comparison is approximate because the sums are fractional.
    expect(sx - x).toBeCloseTo(31.4);
    expect(sy - y).toBeCloseTo(40.4);
  });
});

describe("pack and daily rules", () => {
  it("opens by stars each locked pack whose price the stars reach, never an owned one", () => {
    const owned = new Set(["package-1", "package-2"]);
    const ids = Array.from({ length: 12 }, (_, i) => `package-${i + 1}`);
    const q = (id: string) => (owned.has(id) ? 1 : 0);
    // At 150 a step, package-3 costs 2 * 150 = 300, so 299 stars open nothing. "undo" is skipped
    // because its id does not contain "package".
    expect(packsPaidByStars(["undo", ...ids], q, 299, 150)).toEqual([]);
    expect(packsPaidByStars(ids, q, 300, 150)).toEqual(["package-3"]);
    expect(packsPaidByStars(ids, q, 450, 150)).toEqual(["package-3", "package-4"]);
  });

  it("keeps the daily card playable until 3 stars and 9 keys", () => {
    // Any star key or block key counts as 3, so 3 + 3 + 3 reaches 9 and the card is done. The
    // badge looks at the raw counts instead, and a star key of 1 keeps it on frame 1.
    expect(dailyPlayable(3, { starKey: 1, timerKey: 3, blockKey: 1 })).toBe(false);
    expect(dailyBadgeFrame({ starKey: 1, timerKey: 3, blockKey: 1 })).toBe(1);
    // All 9 keys are there, but 2 stars are short of 3, so the card stays playable.
    expect(dailyPlayable(2, { starKey: 3, timerKey: 3, blockKey: 3 })).toBe(true);
    expect(dailyBadgeFrame({ starKey: 3, timerKey: 3, blockKey: 3 })).toBe(0);
  });

  it("expires daily records older than a day; a missing record has expired", () => {
    const now = 1_700_000_000;
    // "d" is exactly 86400 s old and is kept, since only a greater age expires. "c" has no record,
    // so its time falls back to 0 and its age is far over the limit.
    const made: Record<string, number> = { a: now - 10, b: now - 2 * 86400, d: now - 86400 };
    expect(expireDailies(["a", "b", "c", "d"], (d) => made[d] ?? 0, now)).toEqual({
      expired: ["b", "c"],
      kept: ["a", "d"],
    });
  });

  it.each([
    ["", "2024/3/7", [0, 0, 0]],
    ['{"date":"2024/3/7","starKey":1,"timerKey":3,"blockKey":2}', "2024/3/7", [1, 3, 2]],
    // yesterday's keys are gone, counts keep to 0..3, and a broken record starts the day without keys
    ['{"date":"2024/3/6","starKey":3,"timerKey":3,"blockKey":3}', "2024/3/7", [0, 0, 0]],
    ['{"date":"2024/3/7","starKey":9,"timerKey":-2,"blockKey":"x"}', "2024/3/7", [3, 0, 0]],
    ["{not json", "2024/3/7", [0, 0, 0]],
  ])("reads the daily keys %s on %s as %j", (text, today, [starKey, timerKey, blockKey]) => {
    expect(parseDailyKeys(text, today)).toEqual({ starKey, timerKey, blockKey });
  });

  it("a won daily raises each key to its stars and never lowers one", () => {
    expect(keysAfterWin({ starKey: 0, timerKey: 0, blockKey: 0 }, 1)).toEqual({
      starKey: 1,
      timerKey: 1,
      blockKey: 1,
    });
    expect(keysAfterWin({ starKey: 3, timerKey: 1, blockKey: 2 }, 2)).toEqual({
      starKey: 3,
      timerKey: 2,
      blockKey: 2,
    });
    // 7 stars are cut to the maximum of 3.
    expect(keysAfterWin({ starKey: 0, timerKey: 0, blockKey: 0 }, 7).timerKey).toBe(3);
  });
});

describe("level thumbnails", () => {
  // The picture's size includes one stamp of 22 by 24: 20 tiles across give 20 * 11 + 22 = 242,
  // and 16 down give 16 * 11 + 24 = 200. The first level measures 66 by 57, which fits, and the
  // scale never goes above 1.
  it.each([
    // a small level keeps 11 units a tile; the widest and the tallest shrink just to the button's room
    [{ minX: 0, maxX: 4, minY: 0, maxY: 3 }, 1],
    [{ minX: 0, maxX: 20, minY: 0, maxY: 4 }, 112 / 242],
    [{ minX: 2, maxX: 6, minY: 0, maxY: 16 }, 104 / 200],
  ])("a level spanning %j draws at scale %d", (ext, k) => {
    expect(thumbnailScale(ext)).toBeCloseTo(k, 9);
  });
});
