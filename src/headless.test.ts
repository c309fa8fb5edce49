/*
 * Boots the headless engine in Node and checks the globals it leaves behind, how level text is
 * parsed, and that games made by newGame stay apart. The boot happens once per process, so the
 * tests share one namespace and one pair of games, and a later call that passes levels replaces
 * the level library.
 */
import { describe, expect, it, vi } from "vitest";
import { bootHeadless, parseLevelLibrary } from "./headless";
import { Game } from "./mahjong_script/game";
import { proxyCall } from "./platform/engine/proxy";

describe("headless entry", () => {
  it("leaves the library, the board script and the level library in place as globals", () => {
    // The closing line break leaves a blank piece that the parser drops, so two levels come out,
    // not three.
    const h = bootHeadless({ levels: "3*00,20,40\n3*00,20,40;00,20,40\n" });
    expect(globalThis.Game).toBe(Game);
    expect(globalThis.levelConfig).toEqual(["3*00,20,40", "3*00,20,40;00,20,40"]);
    expect(typeof globalThis.eventToFire?.fireEvent).toBe("function");
    expect(typeof globalThis.compressLevel).toBe("function");
    expect(typeof globalThis.unCompressLevel).toBe("function");
    const ns = globalThis.tapnest!;
    expect(ns._gameMain).toBeInstanceOf(Game);
    expect(ns._levelSelect).toBeInstanceOf(Game);
    expect(ns._gameMain).not.toBe(ns._levelSelect);
    // Object.keys follows insertion order, so this pins the order in which the modules were added
    // as well as their names.
    expect(Object.keys(ns).filter((k) => k.startsWith("_"))).toEqual([
      "_systemCustom",
      "_customFunction",
      "_decimalConvertor",
      "_levelSelect",
      "_gameMain",
    ]);
    expect(h.gameMain).toBe(ns._gameMain);
    expect(bootHeadless()).toBe(h);
  });

  it("lets the sheets' bridge drive a game by module path", () => {
    bootHeadless({ levels: "3*00,20,40" });
    const level = proxyCall("tapnest._gameMain", "getConfig", [0]);
    expect(proxyCall("window.tapnest._gameMain", "newGame", [level, "package-1", 1])).toBe(true);
    expect(proxyCall("tapnest._gameMain", "getNbTilesOnBoard", [])).toBe(3);
    // The level went to _gameMain alone: its positions 00, 20 and 40 give 3 tiles there, while
    // this game stays empty.
    expect(proxyCall("tapnest._levelSelect", "getNbTilesOnBotBoard", [])).toBe(0);
  });

  it("reads a library joined by '_' or by lines, and reports entries that are not level strings", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(parseLevelLibrary("3*00,20,40_4*00,10,20")).toEqual(["3*00,20,40", "4*00,10,20"]);
    expect(parseLevelLibrary("3*00,20,40\r\n\r\nnot a level\n")).toEqual(["3*00,20,40", "not a level"]);
    // Blank lines are dropped before numbering, so the bad entry counts as level 2, starting from
    // 1.
    expect(String(warn.mock.calls[0][0])).toContain("levels 2");
    warn.mockRestore();
  });

  it("makes games of their own that draw from their own seeds and read their own clock", () => {
    const { newGame, tapnest } = bootHeadless();
    const level = "0*00,20,40,02,22,42,04,24,44;11,31,13";
    const shared = tapnest.seedsField;
    shared.plant("getImage", 1, "anonymous");
    const step = () => shared.getSeedStep("getImage");
    const before = step();
    const [a, b] = [newGame(), newGame({ now: () => 86_400_000 })];
    a.newGame(level, "package-3", 7);
    b.newGame(level, "package-3", 7);
    // Only b shuffles here; if the games shared seeds, a's later shuffle could start from another
    // state and the boards could differ.
    b.shuffle("package-3", 7);
    // the shared seeds are untouched, and the same level gives both games the same board
    expect(step()).toBe(before);
    a.shuffle("package-3", 7);
    expect(a.getBoard(false)).toBe(b.getBoard(false));
    // The injected clock's 86,400,000 ms read as 86,400 s.
    expect(b.getCurrentTime()).toBe(86_400);
  });
});
