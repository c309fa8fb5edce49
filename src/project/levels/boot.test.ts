/*
 * Drives the retry loop by hand: scripted answers replace the request and a captured callback
 * replaces the timer, so no real time has to pass between tries.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { levelLoadState, loadLevelLibrary } from "./boot";
import { LEVEL_COUNT } from "./loadLevels";

const good = Array.from({ length: LEVEL_COUNT }, () => "c*00,20,40").join("_");

afterEach(() => {
  globalThis.levelConfig = undefined;
  vi.restoreAllMocks();
});

describe("loadLevelLibrary", () => {
  it("tries a failed load again later, failed meanwhile, until the library is in", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "info").mockImplementation(() => {});
    const answers = [() => Promise.reject(new Error("offline")), async () => "3*20", async () => good];
    const waits: number[] = [];
    // Holds the retry booked last; calling it plays the part of the timer running out.
    let pending: (() => void) | undefined;
    const first = await loadLevelLibrary({
      fetchText: () => answers.shift()!(),
      later: (s, fn) => {
        waits.push(s);
        pending = fn;
      },
    });
    expect(first.state).toBe("failed");
    expect(globalThis.levelConfig).toBeUndefined();
    // a damaged file (a cut transfer, say) is fetched again too
    pending!();
    // The retry's promise is dropped, so a second wait is the sign that the second try has ended.
    await vi.waitFor(() => expect(waits).toHaveLength(2));
    expect(levelLoadState().state).toBe("failed");
    pending!();
    await vi.waitFor(() => expect(levelLoadState().state).toBe("ready"));
    expect(globalThis.levelConfig).toHaveLength(LEVEL_COUNT);
    // 2 ** 1, then 2 ** 2; the success books no third wait.
    expect(waits).toEqual([2, 4]);
  });
});
