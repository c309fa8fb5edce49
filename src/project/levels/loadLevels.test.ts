/*
 * Checks the splitter by itself and then the loader around it, with the committed library as the
 * good case and small edits of a synthetic one as the bad cases. The loader gets its text through
 * `fetchText`, so no request is made, and its results are read from the return value, the global
 * and the stored message.
 */
import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LEVEL_COUNT, levelLoadError, loadLevels, splitLevelLibrary } from "./loadLevels";

const fileText = readFileSync(new URL("../../../data/levels/levels.txt", import.meta.url), "utf8");
const library = (levels: string[]) => levels.join("_");
/**
 * The smallest level that passes: 10 characters less the "*" at index 1 leaves 9, so 3 tiles.
 */
const good = Array.from({ length: LEVEL_COUNT }, () => "c*00,20,40");

afterEach(() => {
  // A failed load does not clear the global, so without this reset an earlier success would break
  // the checks for its absence.
  globalThis.levelConfig = undefined;
  vi.restoreAllMocks();
});

describe("splitLevelLibrary", () => {
  it("splits the committed library into 1800 level strings, level 1 first", () => {
    const r = splitLevelLibrary(fileText);
    expect(r.ok).toBe(true);
    if (!r.ok) return;
    expect(r.levels).toHaveLength(1800);
    expect(r.levels[0]).toHaveLength(37);
    // The splitter trims the text first, so this also holds the file to having no line break at
    // its end.
    expect(r.levels.join("_")).toBe(fileText);
  });

  // The count is checked before the entries, so cases with a bad level swap it in and keep 1800.
  // "c*00,20" gives (7 - 1) / 3 = 2 tiles.
  it.each([
    ["an empty file", "", "empty"],
    ["too few levels", library(good.slice(1)), "1799 levels"],
    ["a closing separator", `${library(good)}_`, "1801 levels"],
    ["an empty layer", library(["c*00;;20", ...good.slice(1)]), "level 1 is not"],
    [
      "a tile code of three characters",
      library([...good.slice(0, 4), "c*001,20,40", ...good.slice(5)]),
      "level 5",
    ],
    ["a level without its digit", library([...good.slice(1), "*00,20,40"]), "level 1800"],
    ["a tile count off the triples", library(["c*00,20", ...good.slice(1)]), "2 tiles"],
    ["a page of HTML", "<!doctype html><html></html>", "1 levels"],
  ])("refuses %s", (_name, text, reason) => {
    const r = splitLevelLibrary(text);
    expect(r.ok).toBe(false);
    if (!r.ok) expect(r.reason).toContain(reason);
  });
});

describe("loadLevels", () => {
  it("sets levelConfig in one step, frozen, with the library in file order", async () => {
    const r = await loadLevels({ fetchText: async () => fileText });
    expect(r.ok).toBe(true);
    expect(globalThis.levelConfig).toHaveLength(1800);
    expect(Object.isFrozen(globalThis.levelConfig)).toBe(true);
    expect(globalThis.levelConfig?.[1799]).toBe(fileText.slice(fileText.lastIndexOf("_") + 1));
    expect(levelLoadError()).toBeNull();
  });

  // A rejected request alone counts as offline; the other texts arrive and fail in the splitter.
  it.each([
    ["a failed request", async () => Promise.reject(new Error("HTTP 404")), /check your connection/],
    ["a malformed file", async () => "3*20,40", /level data is damaged/],
    ["an empty file", async () => "", /level data is damaged/],
    ["a cut file", async () => fileText.slice(0, fileText.length >> 1), /level data is damaged/],
  ])(
    "leaves levelConfig absent after %s, with the reason in the console and a message to show",
    async (_n, fetchText, message) => {
      const error = vi.spyOn(console, "error").mockImplementation(() => {});
      const r = await loadLevels({ url: "levels.txt", fetchText });
      expect(r.ok).toBe(false);
      expect(globalThis.levelConfig).toBeUndefined();
      expect(error).toHaveBeenCalledOnce();
      expect(String(error.mock.calls[0]?.[0])).toContain("levels.txt");
      if (!r.ok) expect(String(error.mock.calls[0]?.[0])).toContain(r.reason);
      expect(levelLoadError()).toMatch(message);
    },
  );
});
