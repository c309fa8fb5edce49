/*
 * Runs the daily level, reward wheel and album functions against a headless library of 1800
 * levels, the weights in roulette.json and an album built by buildConfigImg. A wildcard handler on
 * the event bus records what is fired into a list that is emptied before each test, and the
 * assertions read return values as well as that list. The draws come from seeds planted from a
 * date text or from Date.now, so date arguments and a mocked clock steer them.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import roulette from "../../data/roulette.json";
import { buildConfigImg } from "../../tools/data/configImg";
import { bootHeadless } from "../headless";
import { proxyCall, registerProxyRoot } from "../platform/engine/proxy";
import {
  getBDName,
  getDailyChallengeLvl,
  getRewardAngle,
  getRewardType,
  getTodayDate,
  levelSelect_getFrame,
  spine_getRandomEnd,
  verifyLastToUnlock,
} from "./dailyAndRewards";

let events: unknown[][];
beforeAll(() => {
  bootHeadless({ levels: Array.from({ length: 1800 }, () => "0*0000,0200,0400") });
  registerProxyRoot("tapnest", globalThis.tapnest!);
  // This must be a plain function, since the event's name arrives through `this`. The last
  // argument is dropped, so an entry holds the name and the fired values, and c2:seed events are
  // left out so that they cannot upset the exact lists compared below.
  globalThis.eventToFire!.registerEvent("c2:*", function (this: { eventName: string }, ...args: unknown[]) {
    if (!this.eventName.startsWith("c2:seed")) events.push([this.eventName, ...args.slice(0, -1)]);
  });
});
beforeEach(() => {
  events = [];
});

const album = buildConfigImg();

describe("daily challenge", () => {
  it("gives one level per date, inside the library's daily range", () => {
    const a = getDailyChallengeLvl(2024, 3, 7);
    // Text is read up to its leading whole number, so "7.9" becomes 7 and the same seed text
    // 2024_3_7 is planted.
    expect(getDailyChallengeLvl("2024", "3", "7.9")).toBe(a);
    expect(proxyCall("tapnest._levelSelect", "getDailyChallengeLvl", [2024, 3, 7])).toBe(a);
    const seen = new Set<number>();
    for (let d = 1; d <= 60; d++) {
      // 12 and 28 have 84 as their least common multiple, so these 60 month and day pairs are all
      // different dates. The level is floor(50 + r × 1750), which tops out at 1799 for r below 1.
      const lvl = getDailyChallengeLvl(2027, 1 + (d % 12), 1 + (d % 28));
      expect(lvl).toBeGreaterThanOrEqual(50);
      expect(lvl).toBeLessThanOrEqual(1799);
      seen.add(lvl);
    }
    expect(seen.size).toBeGreaterThan(40);
    expect(getTodayDate(new Date(2024, 2, 7))).toBe("2024_3_7");
  });

  it("answers a clear index, not NaN, for a library too short for a daily range", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const saved = globalThis.levelConfig;
    globalThis.levelConfig = ["0*0000,0200,0400"];
    expect(getDailyChallengeLvl(2024, 3, 7)).toBe(0);
    globalThis.levelConfig = saved;
    expect(err).toHaveBeenCalled();
    err.mockRestore();
  });
});

describe("reward wheel", () => {
  it("stops on the drawn slice and reports it with its slice text", () => {
    const spy = vi.spyOn(Date, "now");
    const seenNames = new Set<string>();
    for (let t = 0; t < 200; t++) {
      // The wheel plants its seed from Date.now, so moving the mocked clock gives each pass its
      // own repeatable draw.
      spy.mockReturnValue(1_700_000_000_000 + t * 7919);
      events = [];
      const angle = getRewardAngle(roulette, 1);
      const [name, slice] = events.at(-1)!.slice(1) as [string, string];
      expect(events.at(-1)![0]).toBe("c2:game:roulette:rewardSet");
      const end = Number(slice.split(",")[0]);
      // A duration of 1 means ten turns, 3600 degrees, and 90.000018 is one and a half times the
      // first slice's width of 60.000012. For hint_A the angle is 3600 − 90.000018 + 60.000012 =
      // 3569.999994.
      expect(angle).toBeCloseTo(3600 - 90.000018 + end, 9);
      expect(name).not.toBe("none");
      seenNames.add(name);
      if (name === "hint_A") expect(slice).toBe("60.000012,60.000012");
      if (name === "undo_B") expect(end).toBe(360);
    }
    expect(seenNames.size).toBe(6);
    spy.mockRestore();
  });

  it("fires the reward only when asked and picks one of the three end animations", () => {
    getRewardType(roulette);
    expect(events).toEqual([]);
    const name = getRewardType(roulette, 1);
    expect(events).toEqual([["c2:game:roulette:rewardSet", name]]);
    expect(["end_1", "end_2", "end_3"]).toContain(spine_getRandomEnd());
  });
});

describe("album", () => {
  // Gives every album frame an item, with quantity 0 when it is not owned. A missing item would
  // count as not yet open too.
  const stash = (owned: (id: string) => boolean) => {
    const items: Record<string, { quantity: number }> = {};
    for (const page of Object.values(album))
      for (const f of Object.values(page)) {
        const id = f.big_unlock.replace("big_", "").replace(".jpg", "");
        items[id] = { quantity: owned(id) ? 1 : 0 };
      }
    return { stash: { items } };
  };

  it.each([
    ["nothing owned", () => false, "BD_0-0"],
    [
      "the first three frames owned",
      (id: string) => ["page001_1", "page001_2", "page001_3"].includes(id),
      "BD_0-3",
    ],
    ["everything owned", () => true, "BD_187-3"],
  ])("names the next frame to open with %s", (_n, owned, ref) => {
    expect(verifyLastToUnlock(stash(owned), album)).toBe(ref);
    // The event is fired even when everything is owned: the answer then falls back to frame 3 of
    // the last page.
    expect(events).toEqual([["c2:bdName:lastUnlockable", ref]]);
  });

  it("maps page refs to album items and pages to header frames", () => {
    // Pages and frames count from 0 in a ref but from 1 in an item id, so BD_5-2 is page006_3.
    expect(getBDName(album, "BD_5-2")).toBe("page006_3");
    expect(getBDName(album, "")).toBeUndefined();
    expect(getBDName(album, "BD_999-0")).toBeUndefined();
    // Header frames repeat every four pages as 0, 1, 2, 1, so page 5 starts again at 0.
    expect([1, 2, 3, 4, 5, 6].map((p) => levelSelect_getFrame(p))).toEqual([0, 1, 2, 1, 0, 1]);
    expect(verifyLastToUnlock({ stash: { items: {} } }, {})).toBe("");
  });
});
