/*
 * Checks the pack progress readers against the writer, the skin draws, the decimal formatting and
 * the registration of the two modules. The readers take the text of a whole pack and a level
 * number counted from 1, and what formatPackProgress builds must read back unchanged through them
 * and through parsePackProgress. Skin draws take their chance from a source passed in, so their
 * results are fixed. Sheet functions and the tapnest global outlive a single test, so the tests
 * that set them also clear them.
 */
import { afterEach, describe, expect, it } from "vitest";
import { clearSheetFunctions, registerSheetFunction } from "../platform/engine/functions";
import { getTapnest, installModulesManager } from "../tapnestlibs/namespace";
import {
  customFunction,
  getScore,
  getSpineCenterSkin,
  getSpineSideSkin,
  getStar,
  grantStarToPack,
  registerProgressModules,
} from "./customFunction";
import { decimalConvertor, fixedDecimal } from "./decimalConvertor";
import { formatPackProgress, parsePackProgress } from "./packProgress";

/**
 * Two played levels between an opening and a closing a-1s0 record. The readers cut off the opening
 * one, so level 1 is the first 6000s3, while the closing one still reads as level 3.
 */
const TWO = "2_a-1s0a6000s3a6000s3a-1s0";

/** A random source that walks through the given draws. */
const draws = (...values: number[]) => {
  // The index wraps round, so a source given one value keeps repeating it.
  let i = 0;
  return () => values[i++ % values.length];
};

describe("pack progress string", () => {
  it("reads scores and stars per level, 0 where there is no record", () => {
    // Level 3 lands on the closing record and gives the text "-1"; level 4 is past the end and
    // gives the number 0, so the two cases differ in type as well as in value.
    expect([1, 2, 3, 4].map((l) => getScore(TWO, l))).toEqual(["6000", "6000", "-1", 0]);
    expect([1, 2, 3, 4].map((l) => getStar(TWO, l))).toEqual([3, 3, 0, 0]);
    expect(getStar("1_a-1s0a12345s2a-1s0", 1)).toBe(2);
    expect(getScore("1_a-1s0a12345s2a-1s0", 1)).toBe("12345");
    // Without a "_" there is no records part, so both readers answer 0 although a score and stars
    // stand in the text.
    expect(getScore("a-1s0a6000s3", 1)).toBe(0);
    expect(getStar("a-1s0a6000s3", 1)).toBe(0);
    expect(getScore(TWO, 0)).toBe(0);
  });

  it("round-trips through the writer and the reader", () => {
    const levels = [
      { score: 6000, stars: 3 },
      { score: 125, stars: 1 },
      { score: -1, stars: 0 },
    ];
    const text = formatPackProgress(levels);
    expect(text).toBe("3_a-1s0a6000s3a125s1a-1s0a-1s0");
    expect(parsePackProgress(text)).toEqual(levels);
    levels.forEach((l, i) => {
      expect(getStar(text, i + 1)).toBe(l.stars);
      expect(getScore(text, i + 1)).toBe(String(l.score));
    });
    expect(parsePackProgress(TWO)).toEqual([
      { score: 6000, stars: 3 },
      { score: 6000, stars: 3 },
    ]);
  });

  it.each(["", "garbage", "2_", "2_a-1s0", "2_a-1s0a6000s4a-1s0", "2_a-1s0a6000s3_a-1s0", '{"x":1}'])(
    "refuses %j as a progress record",
    (text) => {
      // getScore and getStar do no such checking: getStar would read 4 stars out of the text with
      // s4.
      expect(parsePackProgress(text)).toBeUndefined();
    },
  );

  it("grants every level the best result and tells the screens first", () => {
    const calls: string[] = [];
    registerSheetFunction("fullStar_CB", (c) => {
      calls.push(`${c.name}:${c.params.length}`);
    });
    const text = grantStarToPack(150);
    // Four characters for "150_", 150 records of 7 and two a-1s0 records of 5: 4 + 1050 + 10 =
    // 1064.
    expect(text.length).toBe(1064);
    expect(text.startsWith("150_a-1s0a6000s3")).toBe(true);
    expect(getStar(text, 150)).toBe(3);
    expect(getScore(text, 151)).toBe("-1");
    expect(calls).toEqual(["fullStar_CB:0"]);
    clearSheetFunctions();
  });
});

describe("character skins", () => {
  it("picks each centre entry with the same chance", () => {
    expect(getSpineCenterSkin("1,3,4", draws(0))).toBe("1");
    expect(getSpineCenterSkin("1,3,4", draws(0.99))).toBe("4");
  });

  it("never gives the centre character or one entry twice to the sides", () => {
    for (let a = 0; a < 1; a += 0.1) {
      for (let b = 0; b < 1; b += 0.1) {
        // With 3 removed five entries remain, and the first pick leaves the list before the second
        // is drawn from the other four. Draws of 0 and 0 give "1,4".
        const [x, y] = getSpineSideSkin("1,3,4,5,6,7", 3, draws(a, b)).split(",");
        expect(x).not.toBe("3");
        expect(y).not.toBe("3");
        expect(x).not.toBe(y);
      }
    }
    expect(getSpineSideSkin("1,3", undefined, draws(0, 0))).toBe("1,3");
    // the centre is matched by its whole-number reading; an entry without digits never matches
    expect(getSpineSideSkin("x,03,5", "3", draws(0, 0))).toBe("x,5");
  });
});

describe("fixedDecimal", () => {
  it.each([
    [2.5, 0, "3"],
    [0.5, 0, "1"],
    [-2.5, 0, "-3"],
    [3, 2, "3.00"],
    [1.005, 2, "1.00"],
    [1e21, 1, "1000000000000000000000.0"],
    [0.1, 20, "0.10000000000000000555"],
  ])("fixedDecimal(%s, %s) is %s", (v, d, out) => {
    // 1.005 is stored slightly below its written value, so it is no tie and gives 1.00, while 2.5
    // is stored exactly and moves away from zero to 3.
    expect(fixedDecimal(v, d)).toBe(out);
  });
});

describe("module records", () => {
  afterEach(() => {
    delete (globalThis as { tapnest?: unknown }).tapnest;
  });

  it("carry their versions and tags and register on tapnest", () => {
    const cf = new customFunction();
    const dc = new decimalConvertor();
    expect([cf.version, cf.tags, dc.version, dc.tags]).toEqual(["1.2.0", "_CF", "1.1.0", "_DC"]);
    expect(dc.fixedDecimal(2.5, 0)).toBe("3");
    delete (globalThis as { tapnest?: unknown }).tapnest;
    installModulesManager();
    expect(registerProgressModules()).toBe(true);
    const ns = getTapnest() as unknown as Record<string, { version: string; tags: string }>;
    expect([ns._customFunction.version, ns._customFunction.tags]).toEqual(["1.2.0", "_CF"]);
    expect([ns._decimalConvertor.version, ns._decimalConvertor.tags]).toEqual(["1.1.0", "_DC"]);
    expect((ns._customFunction as unknown as customFunction).getStar(TWO, 1)).toBe(3);
  });
});
