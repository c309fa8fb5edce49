/*
 * Checks how a stored key is built and how a value moves from an older key, first by calling the
 * functions directly, then through the page's storage functions. Tests that store values use a
 * memory backend, so they can inspect raw entries and see which key holds what.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { gameKey, moveOldKey } from "./keys";
import { pageStorageFor } from "./pageStorage";
import { GameStorage, MemoryBackend, setGameStorage } from "./storage";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("stored keys", () => {
  it.each([
    ["lang", "", "tilematch", "tilematch__lang"],
    ["2027-01-01", "challenge", "tilematch", "tilematch__challenge__2027-01-01"],
    ["lang", "", "", "lang"],
  ])("%s in group %j of game %j is stored as %s", (key, group, game, stored) => {
    expect(gameKey(key, group, game)).toBe(stored);
  });

  // In the second case both keys hold a value: "new" stays at the key, and "old" is removed
  // without being copied.
  it.each([
    // old value, value at the new key -> new key after, old key after
    ["old", null, "old", null],
    ["old", "new", "new", null],
    [null, "new", "new", null],
  ])(
    "an old key holding %j beside %j leaves %j at the key and %j at the old one",
    (old, now, after, oldAfter) => {
      vi.spyOn(console, "info").mockImplementation(() => {});
      const backend = new MemoryBackend();
      const storage = new GameStorage(backend);
      // Null stands for an absent entry, so nothing is written for it.
      if (old !== null) backend.setItem("k", old);
      if (now !== null) backend.setItem("g__k", now);
      moveOldKey(storage, "g__k", "k");
      expect([backend.getItem("g__k"), backend.getItem("k")]).toEqual([after, oldAfter]);
    },
  );

  it("the services' storage functions read and write the game's keys, and move what a bare key held", () => {
    vi.spyOn(console, "info").mockImplementation(() => {});
    const backend = new MemoryBackend();
    setGameStorage(new GameStorage(backend));
    const { getLocalStorageItem, setLocalStorageItem } = pageStorageFor("tilematch");
    // Written past the storage under the bare key; the read below finds the prefixed key empty,
    // moves the text there, then returns it.
    backend.setItem("leaderboard_save", '{"a":1}');
    expect(getLocalStorageItem("leaderboard_save")).toBe('{"a":1}');
    expect([backend.getItem("leaderboard_save"), backend.getItem("tilematch__leaderboard_save")]).toEqual([
      null,
      '{"a":1}',
    ]);
    setLocalStorageItem("admobConsentState", "1");
    expect(backend.getItem("tilematch__admobConsentState")).toBe("1");
  });
});
