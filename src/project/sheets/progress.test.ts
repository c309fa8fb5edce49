/*
 * Checks player progress end to end, mostly through the sheet functions that the level-select
 * rules call, over an in-memory store. A result goes into the cached levels of its mode and
 * straight on to storage; reads come from that cache, and the work array is a snapshot filled on
 * request. The backend outlives a second start within a test, so what is read after it must come
 * from the stored text. Most functions act on the global GAME_MODE, so tests set it before calling
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { grantStarToPack } from "../../mahjong_script/customFunction";
import {
  callSheetFunction,
  clearSheetFunctions,
  registerSheetFunction,
} from "../../platform/engine/functions";
import { registerProxyRoot } from "../../platform/engine/proxy";
import { createTestRuntime, type Runtime } from "../../platform/engine/runtime";
import { registerShopSheet } from "../../platform/shop/sheet";
import { GameStorage, MemoryBackend, setGameStorage } from "../../platform/storage/storage";
import { buildCatalogue } from "../data/catalogue";
import { shopHash, shopManager, workArray } from "../data/tables";
import { registerProgressSheet, resetProgressState, setLevelResult, setPackProgress } from "./progress";

let backend: MemoryBackend;
let rt: Runtime;
const call = (name: string, ...params: unknown[]) => callSheetFunction(name, params);

/** Starts the game's data as a page load does, on whatever the backend holds. */
function boot(): void {
  setGameStorage(new GameStorage(backend));
  // Levels cached by an earlier start would otherwise be returned instead of what the backend now
  // holds.
  resetProgressState();
  clearSheetFunctions();
  // Has to come before the sheet is registered: registerProgressSheet takes the current runtime by
  // default and defines its globals there.
  rt = createTestRuntime();
  registerShopSheet(shopManager);
  registerProgressSheet();
  shopHash.load(buildCatalogue());
  shopManager.load();
}

beforeEach(() => {
  backend = new MemoryBackend();
  boot();
});

afterEach(() => {
  // convert reads the level library from the global object, which boot does not touch, so it would
  // carry over into the next test.
  delete (globalThis as { levelConfig?: unknown }).levelConfig;
});

describe("progress of a new player", () => {
  it("opens level 1 of every pack and sorts the owned packs first", () => {
    expect(call("getLastUnlockedLvlOfMode", "package-1")).toBe(1);
    expect(call("getLastUnlockedLvlOfMode", "challenge")).toBe(1);
    // An empty mode is neither a pack nor the challenge, so no level counts as open.
    expect(call("getLastUnlockedLvlOfMode", "")).toBe(0);
    expect(call("getSumStar")).toBe(0);
    const sorted = JSON.parse(String(call("getSortedPackList")));
    expect(Object.keys(sorted)).toEqual(["unlock", "lock"]);
    expect(Object.keys(sorted.unlock)).toEqual(["package-1", "package-2"]);
    expect(Object.keys(sorted.lock)).toEqual(Array.from({ length: 10 }, (_, i) => `package-${i + 3}`));
    expect(rt.globals.get("STARPRICE")).toBe(150);
  });
});

describe("stars", () => {
  // The percentage is rounded down, so 449 of 450 stars (99.78) gives 99 and 100 appears only at
  // the full count. Text that is no number and negative counts give 0; counts above 450 stop at
  // 100.
  it.each([
    [0, 0],
    [1, 0],
    [45, 10],
    [449, 99],
    [450, 100],
    [451, 100],
    ["abc", 0],
    [-5, 0],
  ])("getPrecentageStar(%j) is %j", (count, pct) => {
    expect(call("getPrecentageStar", count)).toBe(pct);
  });

  it("keeps each level's best and sums the packs", () => {
    setLevelResult("package-1", 1, 3000, 2);
    setLevelResult("package-1", 1, 5000, 1); // better score, fewer stars: each best is kept
    // Accepted only because the first result, with 2 stars, opened level 2. The pack then holds 2
    // + 3 = 5 stars.
    setLevelResult("package-1", 2, 4000, 3);
    setLevelResult("package-2", 1, 100, 1);
    expect(call("getStarForPack", "package-1")).toBe(5);
    expect(call("getStarForPack", "package-2")).toBe(1);
    // There are 12 packs, so package-13 is no pack id and counts 0 stars.
    expect(call("getStarForPack", "package-13")).toBe(0);
    expect(call("getSumStar")).toBe(6);
    expect(setPackProgress("package-3", grantStarToPack(150))).toBe(true);
    expect(call("getStarForPack", "package-3")).toBe(450);
    expect(call("getPrecentageStar", call("getStarForPack", "package-3"))).toBe(100);
    // 5 + 1 from the first two packs and 450 from the granted one; packs not owned count as well.
    expect(call("getSumStar")).toBe(456);
  });
});

describe("open levels and working data", () => {
  it("opens the next level when the last open one is cleared, never a level that is not open", () => {
    // Only level 1 is open yet, so the result is refused and nothing is stored.
    expect(setLevelResult("package-1", 2, 100, 1)).toBe(false);
    expect(setLevelResult("package-1", 1, 100, 1)).toBe(true);
    expect(call("getLastUnlockedLvlOfMode", "package-1")).toBe(2);
    rt.globals.set("GAME_MODE", "package-1");
    // Opens the levels in between too, so 7 is open and 8 is not. The 1 star on level 1 had opened
    // only level 2.
    call("unlockLevel", 7);
    call("refreshWorkingData");
    expect([1, 7, 8].map((l) => workArray.get(l, 0))).toEqual([1, 1, 0]);
    // Level 2 is open but has no result yet, which a score of -1 marks.
    expect([workArray.get(1, 1), workArray.get(1, 2), workArray.get(2, 1)]).toEqual([100, 1, -1]);
    // The level is capped at 150, the size of a pack, before the list is extended.
    call("unlockLevel", 999);
    expect(call("getLastUnlockedLvlOfMode", "package-1")).toBe(150);
  });

  it("opens no level of a pack the player does not own until it is added", () => {
    rt.globals.set("GAME_MODE", "package-3");
    // The pack's fresh record already has level 1 open; the cell is 0 because the shop manager
    // reports none of package-3 owned.
    call("refreshWorkingData");
    expect(workArray.get(1, 0)).toBe(0);
    call("shopManager_product_addConsumable", "package-3", 1, "starUnlock", 1);
    // The work array does not follow the shop by itself, so it has to be filled again after the
    // pack is added.
    call("refreshWorkingData");
    expect(workArray.get(1, 0)).toBe(1);
  });

  it("holds the last daily game's stars at (1, 2) for the challenge", () => {
    setLevelResult("challenge", 1, 800, 3);
    setLevelResult("challenge", 1, 200, 1);
    // Takes the mode from its parameter, so GAME_MODE can stay empty here.
    call("initWorkingData", "challenge");
    expect(workArray.get(1, 2)).toBe(1);
    expect(workArray.get(1, 0)).toBe(1);
  });
});

describe("storage of progress", () => {
  it("writes each change at once and reads it back after a reload", () => {
    setLevelResult("package-2", 1, 6000, 3);
    // The number before the underscore counts the open levels. The first score and stars pair
    // belongs to no level; level 1 follows with 6000 and 3 stars, then level 2, just opened and
    // unplayed.
    expect(backend.data.get("tilematch__progress_package-2")).toBe("2_a-1s0a6000s3a-1s0a-1s0");
    boot();
    expect(call("getStarForPack", "package-2")).toBe(3);
    expect(call("getLastUnlockedLvlOfMode", "package-2")).toBe(2);
  });

  it("keeps a corrupt record aside, reports it, and never wipes it", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    backend.data.set("tilematch__progress_package-1", "12_a-1s0a60");
    // This first read is what parses the record, sets the bad text aside and falls back to a fresh
    // level 1.
    expect(call("getStarForPack", "package-1")).toBe(0);
    expect(call("getLastUnlockedLvlOfMode", "package-1")).toBe(1);
    expect(backend.data.get("tilematch__progress_package-1.corrupt")).toBe("12_a-1s0a60");
    expect(backend.data.get("tilematch__progress_package-1")).toBe("12_a-1s0a60");
    expect(err).toHaveBeenCalledWith(expect.stringContaining("tilematch__progress_package-1"));
    // A new result overwrites the main record, so from here the copy set aside is the only one of
    // the old text.
    setLevelResult("package-1", 1, 10, 1);
    expect(backend.data.get("tilematch__progress_package-1.corrupt")).toBe("12_a-1s0a60");
    err.mockRestore();
  });

  it("drops a score it cannot write back, keeping the level, its stars and the rest of the pack", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // 400 nines exceed the largest number and read as Infinity. Level 1 loses that score but keeps
    // its 3 stars, which with level 2's 2 stars makes 5.
    backend.data.set("tilematch__progress_package-1", `3_a-1s0a${"9".repeat(400)}s3a120s2a-1s0a-1s0`);
    expect(call("getStarForPack", "package-1")).toBe(5);
    expect(call("getLastUnlockedLvlOfMode", "package-1")).toBe(3);
    setLevelResult("package-1", 3, 50, 1);
    // An endless score is dropped in the same way, so level 2 keeps its best of 120 and its 2
    // stars.
    setLevelResult("package-1", 2, Number.POSITIVE_INFINITY, 1);
    boot();
    expect(call("getStarForPack", "package-1")).toBe(6);
    expect(call("getLastUnlockedLvlOfMode", "package-1")).toBe(4);
    expect(backend.data.get("tilematch__progress_package-1")).toBe("4_a-1s0a-1s3a120s2a50s1a-1s0a-1s0");
    expect(backend.data.has("tilematch__progress_package-1.corrupt")).toBe(false);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe("game mode, launch and level strings", () => {
  it("launches a level of the current mode and resumes it later", () => {
    const went: unknown[] = [];
    // launchLevel prefers this function to the runtime's own layout change, so the target can be
    // recorded without leaving the layout.
    registerSheetFunction("layoutTransition_goToLayout", (c) => {
      went.push(c.param(0));
    });
    call("setGameMode", "package-2");
    expect(rt.globals.get("GAME_MODE")).toBe("package-2");
    call("unlockLevel", 5);
    call("launchLevel", 4);
    expect(rt.globals.get("levelNumber")).toBe(4);
    expect(went).toEqual(["gameMain"]);
    // Going back to the pack list clears GAME_MODE but not the remembered mode, which getGameMode
    // returns.
    call("setGameMode", "");
    expect(rt.globals.get("GAME_MODE")).toBe("");
    expect(call("getGameMode")).toBe("package-2");
    rt.globals.set("GAME_MODE", call("getGameMode"));
    // Level 5 is the last open one, but the level launched last in this mode takes precedence.
    expect(call("getLastLvl")).toBe(4);
  });

  it("gives a pack level's string by its place in the library and the daily level by the date", () => {
    (globalThis as { levelConfig?: unknown }).levelConfig = Array.from({ length: 1800 }, (_, i) => `L${i}`);
    rt.globals.set("GAME_MODE", "package-2");
    // Packs lie one after another, 150 levels each: level 1 of pack 2 is at 150 * (2 - 1) + 1 - 1
    // = 150. Level 151 gives an empty string although the library has an entry at 300.
    expect([call("convert", 1), call("convert", 150), call("convert", 151)]).toEqual(["L150", "L299", ""]);
    const asked: unknown[] = [];
    registerProxyRoot("tapnest", {
      _levelSelect: {
        getDailyChallengeLvl: (...a: unknown[]) => {
          asked.push(a);
          return 777;
        },
      },
    });
    registerSheetFunction("getSelectedDate", () => "2024/3/7");
    rt.globals.set("GAME_MODE", "challenge");
    // Has to run before convert, which for the challenge uses the index drawn here and ignores the
    // level number passed to it.
    call("chooseLevel");
    expect(asked).toEqual([[2024, 3, 7]]);
    expect(call("convert", 1)).toBe("L777");
  });
});
