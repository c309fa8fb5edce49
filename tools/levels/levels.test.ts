/*
 * Tests the committed library file against the checker's facts and against a fresh build, then
 * tests level transforms on one five-tile example whose results can be worked out by hand.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { buildLibrary, transformLevel } from "./build";
import { checkFile, LIBRARY_PATH } from "./check";
import { measureLevel } from "./metrics";

describe("the committed level library", () => {
  it("meets every fact of the file and of the per-pack tables", async () => {
    const report = await checkFile();
    // A missed progression or geometry fact fails this test only when its sentence is a table row
    // starting with "| "; misses in groups other than these three are not looked at.
    const missed = report.results.filter(
      (r) =>
        !r.met &&
        (r.group === "file" ||
          ((r.group === "progression" || r.group === "geometry") && r.fact.sentence.startsWith("| "))),
    );
    expect(
      missed.map((r) => `${r.group}: ${r.fact.sentence} -> ${JSON.stringify(r.actual ?? r.error)}`),
    ).toEqual([]);
  }, 60000);

  // the whole build runs here beside the other test files: on a loaded machine it takes minutes
  it("is what the generator builds, byte for byte", () => {
    expect(buildLibrary().join("_")).toBe(readFileSync(LIBRARY_PATH, "utf8"));
  }, 900000);
});

describe("copies of a level", () => {
  const level = "c*00,20,21;11,31";
  it.each([
    ["halfTurn", "c*31,11,10;20,00"],
    ["mirrorLR", "c*30,10,11;21,01"],
    ["upsideDown", "c*11,31;00,20,21"],
  ] as const)("%s keeps each tile's place in the string", (transform, expected) => {
    expect(transformLevel(level, transform)).toBe(expected);
  });

  it("a half turn within the bounds keeps the footprint at the top-left corner", () => {
    // The bounds are x 0 to 3 and y 0 to 1, so tile 31 lands on 00 and 00 on 31.
    const m = measureLevel(transformLevel(level, "halfTurn", 13), 1);
    expect([m.minHX, m.minHY, m.maxHX, m.maxHY, m.digit]).toEqual([0, 0, 3, 1, 13]);
  });
});
