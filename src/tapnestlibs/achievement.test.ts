/*
 * Checks how achievements are registered, advanced, announced and stored, and that the shipped
 * data files fit them. The class reaches storage and the game through sheet functions, so the
 * setup replaces these with recorders: `stored` holds the saved texts, `writes` counts the saves,
 * `notes` collects the notifications and `fired` the bus events. Tests act on `ac` and then look
 * at those records, or load a second object from the same storage.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import achievementsData from "../../data/achievements.json";
import achievementsFamily from "../../data/achievementsfamily.json";
import { clearSheetFunctions, registerSheetFunction } from "../platform/engine/functions";
import { achievement } from "./achievement";
import { installPageBus } from "./eventToFire";

let stored: Map<string, string>;
let writes: number;
let notes: { params: readonly unknown[]; tag: string }[];
let fired: string[];
let ac: achievement;

/**
 * The "null" makes an absent save parse to null, which differs from a saved but empty `{}`.
 */
const saved = () => JSON.parse(stored.get("achievement") ?? "null");

beforeEach(() => {
  globalThis.eventToFire = undefined;
  const bus = installPageBus();
  fired = [];
  // A `function`, not an arrow, because the event's name arrives on `this`.
  bus.registerEvent("c2:achievement:*", function (this: { eventName: string }) {
    fired.push(this.eventName);
  });
  clearSheetFunctions();
  stored = new Map();
  writes = 0;
  notes = [];
  // Answers the caller's default when nothing is stored. The handlers stand before `ac` is
  // created, so whatever it reads or writes goes through `stored`.
  registerSheetFunction("readCustomData", (c) => stored.get(String(c.params[0])) ?? String(c.params[1]));
  registerSheetFunction("writeCustomData", (c) => {
    writes++;
    stored.set(String(c.params[0]), String(c.params[1]));
  });
  registerSheetFunction("achievement_onNotification", (c) => {
    notes.push({ params: c.params, tag: c.tag });
  });
  ac = new achievement();
  ac.init();
});

describe("achievements", () => {
  it("notifies an unlock with the record, once even after a second init", () => {
    // The setup has already called `init`; a second call must not lead to a second notification.
    ac.init();
    ac.register("first_game", 1);
    ac.unlock("first_game");
    expect(notes).toEqual([
      {
        params: [
          "first_game",
          1,
          1,
          1,
          '{"currentStep":1,"seen":false,"achievement_code":"first_game","achievement_type":"STANDARD","achievement_steps":1,"achievement_state":"UNLOCKED","previousStep":0}',
          0,
        ],
        tag: "TLib:AC",
      },
    ]);
  });

  it("counts up to the steps, then stops acting", () => {
    ac.register("collect_star_50", 50);
    ac.increment("collect_star_50", 30);
    ac.increment("collect_star_50", 30);
    ac.increment("collect_star_50", 30);
    // 30 is counted, then 30 more is capped at 50 and unlocks the record, so the third call sends
    // nothing.
    expect(notes).toHaveLength(2);
    // The leading 30 is the amount asked for, not the 20 that still fitted; the last parameter,
    // checked below, is the step before the call.
    expect(notes[1].params.slice(1, 4)).toEqual([30, 50, 50]);
    expect(notes[1].params[5]).toBe(30);
    expect([ac.get("collect_star_50", "achievement_state"), ac.getUnSeenCount()]).toEqual(["UNLOCKED", 1]);
  });

  it("leaves a known code as stored and saves nothing when it is registered again", () => {
    ac.register("x", 5);
    // Taken after the first registration, so that any save made by the second one would show.
    const before = writes;
    fired = [];
    expect(ac.register("x", 9, { achievement_state: "HIDDEN" })).toBe(true);
    expect([writes, ac.get("x", "achievement_steps"), fired]).toEqual([
      before,
      5,
      ["c2:achievement:register"],
    ]);
  });

  it("acts only on the matching kind", () => {
    ac.register("one", 1);
    ac.register("many", 5);
    // `unlock` is for one-step records and `increment` for those with more; a step that is no
    // number is ignored too.
    ac.unlock("many");
    ac.increment("one", 1);
    ac.increment("many", "lots");
    expect([ac.get("one", "currentStep"), ac.get("many", "currentStep"), notes.length]).toEqual([0, 0, 0]);
  });

  it.each([
    [
      "a HIDDEN one-step record, unlocked",
      (a: achievement) => {
        // The extra fields may come as JSON text, as here, or as an object, as in the next row.
        a.register("h", 1, '{"achievement_state":"HIDDEN"}');
        a.unlock("h");
      },
      { h: { e: 0, a: 1 } },
    ],
    [
      "the same, then seen",
      (a: achievement) => {
        a.register("h", 1, { achievement_state: "HIDDEN" });
        a.unlock("h");
        // Once the record is seen, the `e: 0` of the row above is no longer written.
        a.markAsSeen();
      },
      { h: { a: 1 } },
    ],
    [
      "a HIDDEN record untouched",
      (a: achievement) => a.register("h", 1, { achievement_state: "HIDDEN" }),
      { h: { a: 0 } },
    ],
    [
      "records as registered",
      (a: achievement) => {
        // Neither record has progress or a special state, so neither gets an entry, although a
        // save did happen: the result is `{}`, not null.
        a.register("one", 1);
        a.register("many", 5);
      },
      {},
    ],
    [
      "counted progress",
      (a: achievement) => {
        a.register("unlock_pack_5", 5);
        a.increment("unlock_pack_5", 2);
        // Counts are written in base 36: 37 is 1 × 36 + 1, giving "11", and 100 is 2 × 36 + 28,
        // giving "2s". Single digits such as 2 and 5 end up as plain numbers.
        a.register("collect_star_100", 100);
        a.increment("collect_star_100", 37);
      },
      { unlock_pack_5: { s: 2, m: 5 }, collect_star_100: { s: "11", m: "2s" } },
    ],
    [
      "an unlocked record revealed again",
      (a: achievement) => {
        a.register("c", 12);
        a.increment("c", 12);
        a.markAsSeen();
        // Revealing does not undo the unlock: both counts stay at 12, "c" in base 36.
        a.reveal("c");
      },
      { c: { s: "c", m: "c" } },
    ],
  ])("stores %s in compact form", (_label, act, expected) => {
    act(ac);
    expect(saved()).toEqual(expected);
  });

  it("writes nothing while it holds no record", () => {
    ac.save();
    ac.markAsSeen();
    expect(writes).toBe(0);
  });

  it("reads back a STANDARD record of 3 steps as 1 step, unlocked", () => {
    ac.register("s3", 3, { achievement_type: "STANDARD" });
    ac.unlock("s3");
    // A second object has to rebuild the record from the stored text alone; `previousStep` does
    // not come back with it.
    const back = new achievement();
    back.load();
    expect(JSON.parse(back.get("s3") as string)).toEqual({
      achievement_code: "s3",
      seen: false,
      achievement_type: "STANDARD",
      achievement_steps: 1,
      achievement_state: "UNLOCKED",
      currentStep: 1,
    });
  });

  it("answers -1 for a missing record or field, and the whole map without a code", () => {
    ac.register("a", 1);
    // In turn: an unknown field of a known record, an unknown record, and a field of an unknown
    // record.
    expect([ac.get("a", "nope"), ac.get("b"), ac.get("b", "seen")]).toEqual([-1, -1, -1]);
    expect(Object.keys(JSON.parse(ac.get() as string))).toEqual(["a"]);
    expect(ac.getUnSeen()).toBe("{}");
  });
});

describe("crafted stored values", () => {
  // The rows are valid JSON, so parsing alone does not stop them. An own `toString` of 1 is not
  // callable, so turning such a record into a text or number throws, and the deep nesting can
  // exhaust the stack of a recursive walk.
  it.each([
    ["a step that is a record", '{"bad":{"s":{"toString":1}}}'],
    ["a step count that is a record", '{"bad":{"m":{"toString":1}}}'],
    ["a state that is a record", '{"bad":{"a":{"valueOf":1,"toString":1}}}'],
    [
      "a full-form step count that is a record",
      '{"bad":{"achievement_code":"bad","achievement_steps":{"toString":1},"currentStep":0}}',
    ],
    ["a field nested 10,000 deep", `{"bad":{"s":1,"m":5,"deep":${"[".repeat(10_000)}${"]".repeat(10_000)}}}`],
  ])("sets a stored entry with %s aside and never throws", (_label, text) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    stored.set("achievement", text);
    const back = new achievement();
    expect(() => back.init()).not.toThrow();
    expect(back.get("bad")).toBe(-1);
    expect(() => {
      back.register("other", 1);
      back.increment("bad", 1);
      back.unlock("bad");
    }).not.toThrow();
    // The text is kept unchanged under a second key, so the save made by registering "other" does
    // not lose it.
    expect(stored.get("achievement.corrupt")).toBe(text);
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});

describe("achievement data files", () => {
  const codes = Object.keys(achievementsData);
  const languages = "fr de en es it ko pt tr af ms nl ru vn zh tw ar hi id ja th".split(" ");

  it("describe the 16 achievements in order, registrable as they stand", () => {
    expect(codes).toHaveLength(16);
    // Array comparison is ordered, so both files must list the same codes in the same sequence.
    expect(Object.keys(achievementsFamily)).toEqual(codes);
    const records = Object.values(achievementsData);
    expect(records.map((r) => r.achievement_order)).toEqual(codes.map((_, i) => i + 1));
    const androidIds = records.map((r) => r.achievement_code_android);
    // The ids share their first 16 characters and can differ only in the last two.
    expect(
      androidIds.every(
        (id) => /^[A-Za-z0-9]{18}$/.test(id) && id.slice(0, 16) === androidIds[0].slice(0, 16),
      ),
    ).toBe(true);
    for (const r of records) {
      expect(Object.keys(r.achievement_description)).toEqual(languages);
      // The whole data record goes in as the extra fields, descriptions included.
      ac.register(r.achievement_code, r.achievement_steps, r);
    }
    expect(JSON.parse(ac.get("collect_star_10000") as string)).toMatchObject({
      achievement_type: "INCREMENTAL",
      achievement_steps: 10000,
      achievement_state: "REVEALED",
    });
    // The double space belongs to the data and is compared exactly.
    expect(achievementsData.collect_star_50.achievement_description.fr).toBe("Collectionner 50  étoiles");
  });
});
