/*
 * Plays sample levels through simulate on one headless game that both tests share, then checks the
 * single results and their summary.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { bootHeadless } from "../src/headless";
import { simulate, summarize } from "./simulate";

describe("shuffle simulation tool", () => {
  const { gameMain } = bootHeadless({
    levels: readFileSync(new URL("./fixtures/levels-sample.txt", import.meta.url), "utf8"),
  });

  it("clears the sample levels under the screen's cover rule and counts their shuffles", () => {
    // The last argument holds tile width, tile height and the two layer offsets; leaving it out
    // makes every tile free.
    const results = simulate(gameMain, 1, 20, 5000, [56, 68, 4, 5]);
    const s = summarize(results);
    expect(s.levels).toBe(20);
    expect(s.cleared).toBe(20);
    expect(s.capped).toEqual([]);
    expect(s.maxShuffles).toBe(Math.max(...results.map((r) => r.shuffles)));
    expect(results[0]).toMatchObject({ level: 1, packName: "package-1", lvl: 1, cleared: true });
  });

  it("stops a level at the step cap and reports it", () => {
    // Three steps are too few to empty level 4, which forces the cap.
    const [r] = simulate(gameMain, 4, 4, 3);
    expect(r).toMatchObject({ level: 4, cleared: false, capped: true });
    expect(summarize([r]).capped).toEqual([4]);
  });
});
