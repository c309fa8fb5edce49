import { describe, expect, it } from "vitest";
import { passFloating } from "./planner";

type Level = Parameters<typeof passFloating>[1];
const level = (g: number, floating: number, tiles: number, sym: Level["sym"]) =>
  ({ g, pack: 12, layers: 6, tiles, floating, sym, width: 8, height: 8, free: { floating: true } }) as Level;

/** 1723 is written out last; 1741 and 1742 are drawn. */
const pack = (at1741: number) => [
  level(1723, 8, 117, "both"),
  level(1741, at1741, 78, "lr"),
  level(1742, 4, 90, "none"),
];
const floating = (plans: Level[]) => plans.map((w) => w.floating).join(" ");

describe("passFloating", () => {
  it("takes tiles from a layout written out last but gives it none", () => {
    // 1742 floats 4 more than planned: 1741 cannot go below two, so 1723 gives them up.
    const taking = pack(2);
    passFloating(taking, taking[2]!, 4);
    expect(floating(taking)).toBe("4 2 4");
    // 1742 floats 4 fewer: they go to 1741, though 1723 floats the smaller share of its tiles.
    const giving = pack(6);
    passFloating(giving, giving[2]!, -4);
    expect(floating(giving)).toBe("8 10 4");
  });
});
