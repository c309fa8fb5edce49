/*
 * Checks what the storage does when its backend works, refuses writes or throws on every read and
 * write, and then the sheet functions that use it. Refused writes must stay readable from memory,
 * while the console report and the listeners fire only for the first failure. Console errors are
 * silenced where a failure is provoked, and the spies are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { registerStorageSheet } from "../../project/sheets/storage";
import { callSheetFunction } from "../engine/functions";
import { GameStorage, MemoryBackend, type StorageBackend, setGameStorage } from "./storage";

afterEach(() => vi.restoreAllMocks());

/**
 * Only writes throw; reads are inherited and find nothing, so a value read back must come from the
 * storage's memory.
 */
class FullBackend extends MemoryBackend {
  override setItem(): void {
    throw new DOMException("full", "QuotaExceededError");
  }
}

describe("game storage", () => {
  it("keeps a refused write in memory, says it failed, and reports once", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const s = new GameStorage(new FullBackend());
    expect(s.setItem("a", "1")).toBe(false);
    expect(s.setItem("b", "2")).toBe(false);
    expect(s.getItem("a")).toBe("1");
    expect(err).toHaveBeenCalledTimes(1);
  });

  it("tells its listeners once, at the first refused write, and a late listener at once", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const backend = new MemoryBackend();
    const s = new GameStorage(backend);
    const heard: string[] = [];
    s.onWriteFailure(() => heard.push("early"));
    s.setItem("a", "1");
    expect(heard).toEqual([]);
    // Replaced on the instance after one good write, so the same storage goes from working to
    // refusing.
    backend.setItem = () => {
      throw new DOMException("full", "QuotaExceededError");
    };
    s.setItem("a", "2");
    // A second refusal calls nobody: the first one set the flag and emptied the listener list.
    s.setItem("b", "3");
    s.onWriteFailure(() => heard.push("late"));
    expect(heard).toEqual(["early", "late"]);
  });

  it("works without any storage at all", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const blocked: StorageBackend = {
      getItem: () => {
        throw new DOMException("denied", "SecurityError");
      },
      setItem: () => {
        throw new DOMException("denied", "SecurityError");
      },
      removeItem: () => {},
    };
    const s = new GameStorage(blocked);
    expect(s.getItem("x")).toBeNull();
    s.setItem("x", "y");
    // Memory is checked before the backend, so this read never reaches the throwing getItem.
    expect(s.getItem("x")).toBe("y");
  });

  it("keeps an unreadable value aside and returns the default without overwriting it", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const mem = new MemoryBackend();
    mem.setItem("p", "{broken");
    const s = new GameStorage(mem);
    expect(s.readJSON("p", { level: 1 })).toEqual({ level: 1 });
    expect(mem.getItem("p.corrupt")).toBe("{broken");
    expect(mem.getItem("p")).toBe("{broken");
    // The copy aside is written successfully, so the first console error is the one naming the
    // unreadable key.
    expect(err.mock.calls[0][0]).toContain('"p"');
  });

  it("serves the storage sheet functions under the game's key form", () => {
    const mem = new MemoryBackend();
    setGameStorage(new GameStorage(mem));
    registerStorageSheet();
    expect(callSheetFunction("readCustomData", ["achievement", "{}"])).toBe("{}");
    callSheetFunction("writeCustomData", ["achievement", '{"a":1}', ""]);
    // The third argument is the group; the read below must pass the same one to find "x".
    callSheetFunction("writeCustomData", ["2027-01-01", "x", "challenge"]);
    expect(mem.getItem("tilematch__achievement")).toBe('{"a":1}');
    expect(callSheetFunction("readCustomData", ["2027-01-01", "", "challenge"])).toBe("x");
    callSheetFunction("deleteCustomData", ["achievement", "", ""]);
    expect(mem.getItem("tilematch__achievement")).toBeNull();
    // With the entry deleted, the second argument comes back as the default.
    expect(callSheetFunction("readCustomData", ["achievement", "dflt"])).toBe("dflt");
  });
});
