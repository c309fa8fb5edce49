/*
 * Checks template filling and the pattern test with small tables of input and expected output. The
 * parser cases cover the order of actions, fallback values, data that is not a usable record, and
 * which action names may run. The regExp cases expect 1 or 0, also for input that cannot be
 * compiled.
 */
import { describe, expect, it } from "vitest";
import { regExp } from "./regExp";
import { textParser } from "./textParser";

/**
 * Formats in the machine's own locale, as the action does, so the expected text holds wherever the
 * tests run.
 */
const en = (n: number) => n.toLocaleString();

describe("textParser.parse", () => {
  // Actions run from the key outwards: in {toLower|UCWords|v}, "MIXED case" becomes "MIXED Case"
  // and then "mixed case". A record under the key counts as absent, so __defaultValue is used, and
  // its 0 is kept.
  it.each([
    ["{UCFirst|name} has {localeNumber|n}", { name: "ada", n: 1234567 }, `Ada has ${en(1234567)}`],
    ["{toUpper|k}", { a: 1 }, ""],
    ["{toUpper|k}", { __defaultValue: "dflt" }, "DFLT"],
    ["{k}", { k: { deep: 1 }, __defaultValue: 0 }, "0"],
    ["{k}", { k: { deep: 1 } }, ""],
    ["no placeholder {a_b} { a }", { a_b: 1, a: 2 }, "no placeholder {a_b} { a }"],
    ["{unknownAction|v}", { v: "Raw" }, "Raw"],
    ["{toLower|UCWords|v}", { v: "MIXED case" }, "mixed case"],
    ["{UCWords|v}", { v: " two  words\tand\nmore" }, " Two  Words\tAnd\nMore"],
    ["{Capitalize|v}", { v: "élan vital" }, "Élan vital"],
    ["{localeNumber|v}", { v: " -12.9kg" }, "-12"],
    ["{localeNumber|v}", { v: "kg" }, en(Number.NaN)],
    ["{n}", { n: 0.5 }, "0.5"],
    ["{constructor}{toString}", {}, ""],
    ["{a}", '{"a": "from json"}', "from json"],
    ["{a}", "not json", ""],
    ["{a}", null, ""],
  ])("%s with %j", (template, data, want) => {
    expect(textParser.parse(template, data)).toBe(want);
  });

  it("gives an empty text for a template that is not text", () => {
    expect(textParser.parse(42, { a: 1 })).toBe("");
  });

  it("runs only its own actions and the ones registered for it, never a global", () => {
    const g = globalThis as Record<string, unknown>;
    g.shout = (v: unknown) => `${v}!`;
    // None of the three names is an action here, not even parse, a method of the parser itself, so
    // each placeholder gives the plain "x".
    expect(textParser.parse("{shout|a}{parse|a}{eval|a}", { a: "x" })).toBe("xxx");
    textParser.registerAction("shout", (v) => `${String(v)}!`);
    expect(textParser.parse("{shout|a}", { a: "x" })).toBe("x!");
    delete g.shout;
  });

  it("takes another placeholder pattern whose first group is the content", () => {
    expect(textParser.parse("Hi [[toUpper|who]]", { who: "bo" }, /\[\[([^\]]+)\]\]/g)).toBe("Hi BO");
    expect(textParser.parse("Hi <who>", { who: "bo" }, "<(\\w+)>")).toBe("Hi bo");
  });
});

describe("regExp.test", () => {
  it.each([
    ["/^ab/", "", "abc", 1],
    ["^ab", undefined, "xabc", 0],
    ["AB", "i", "abc", 1],
    ["AB", "", "abc", 0],
    ["/gameMain|levelSelect/", "g", "levelSelect", 1],
    ["^5$", "", 5, 1],
  ] as [string, string | undefined, unknown, number][])(
    "%s /%s on %j gives %d",
    (re, flags, subject, want) => {
      expect(regExp.test(re, flags, subject)).toBe(want);
    },
  );

  it("keeps no position between calls with the global flag", () => {
    // A global RegExp object moves its lastIndex past a match, so one reused for the second call
    // would answer 0.
    expect([regExp.test("a", "g", "a"), regExp.test("a", "g", "a")]).toEqual([1, 1]);
  });

  it("answers 0 for a pattern or flags that are not valid", () => {
    expect(regExp.test("(unclosed", "", "(unclosed")).toBe(0);
    expect(regExp.test("a", "q", "a")).toBe(0);
  });
});
