/*
 * Drives the achievement feed over an in-memory store: level results, a pack purchase and daily
 * games go in, then the facts, the achievement records and the stored JSON are read back. The
 * set-up runs once for the file, so the second test builds on the progress the first one left.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { clearSheetFunctions } from "../../../platform/engine/functions";
import { Runtime, setRuntime } from "../../../platform/engine/runtime";
import { registerShopSheet } from "../../../platform/shop/sheet";
import { PREMIUM } from "../../../platform/shop/shopManager";
import { GameStorage, MemoryBackend, setGameStorage } from "../../../platform/storage/storage";
import { loadSharedLibrary } from "../../../tapnestlibs/library";
import { buildCatalogue } from "../../data/catalogue";
import { shopHash, shopManager } from "../../data/tables";
import { registerProgressSheet, resetProgressState, setLevelResult } from "../progress";
import { registerStorageSheet } from "../storage";
import { playFacts, recordDailyGame, recordOf, syncAchievements } from "./feed";

const backend = new MemoryBackend();

beforeAll(() => {
  setGameStorage(new GameStorage(backend));
  resetProgressState();
  clearSheetFunctions();
  const rt = new Runtime();
  setRuntime(rt);
  registerStorageSheet();
  registerShopSheet(shopManager);
  registerProgressSheet(rt);
  shopHash.load(buildCatalogue());
  shopManager.load();
  loadSharedLibrary(rt);
});

/**
 * A code without a record gives [undefined, undefined], so the comparison fails with a readable
 * difference instead of throwing.
 */
const step = (code: string) => [recordOf(code)?.currentStep, recordOf(code)?.achievement_state];

describe("the achievements fed from play", () => {
  it("counts levels won, stars of packs and daily games and packs opened, and keeps them", () => {
    expect(playFacts()).toEqual({ levelsWon: 0, stars: 0, packsOpened: 0, fullPack: false });
    setLevelResult("package-1", 1, 900, 3);
    setLevelResult("package-1", 2, 700, 2);
    // the free packs are not counted as opened; a bought one is
    expect(shopManager.buy("package-3", PREMIUM)).toBe(true);
    recordDailyGame("2027_1_1", 2);
    recordDailyGame("2027_1_1", 1); // a worse game the same day changes nothing
    // Levels won are the two of package-1 plus one daily game; stars are 3 + 2 + 2 = 7, the day
    // keeping its better result.
    expect(playFacts()).toEqual({ levelsWon: 3, stars: 7, packsOpened: 1, fullPack: false });

    syncAchievements();
    expect(step("first_game")).toEqual([1, "UNLOCKED"]);
    expect(step("unlock_pack_1")).toEqual([1, "UNLOCKED"]);
    expect(step("unlock_pack_5")).toEqual([1, "REVEALED"]);
    expect(step("collect_star_50")).toEqual([7, "REVEALED"]);
    expect(step("change_theme")).toEqual([0, "REVEALED"]);
    // a second pass adds nothing
    syncAchievements();
    expect(step("collect_star_50")).toEqual([7, "REVEALED"]);
    expect(JSON.parse(backend.data.get("tilematch__achievement") ?? "{}").collect_star_50).toEqual({
      s: 7,
      m: "1e",
    });
  });

  it("sets an unreadable daily record aside and counts from none", () => {
    backend.data.set("tilematch__achievementDaily", "not json");
    // The 3 + 2 stars of package-1 remain and the day's 2 are lost. This call also moves the bad
    // text to another key, which the next check looks for.
    expect(playFacts().stars).toBe(5);
    expect(
      [...backend.data.keys()].some(
        (k) => k.includes("achievementDaily") && k !== "tilematch__achievementDaily",
      ),
    ).toBe(true);
  });
});
