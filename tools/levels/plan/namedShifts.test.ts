import { describe, expect, it } from "vitest";
import { type LevelPlan, namedShiftsAt } from "./planner";

const lv = (g: number) => ({ g }) as LevelPlan;
const gs = (ws: LevelPlan[]) => ws.map((w) => w.g).join(" ");
// The draw: two places that mix, then two shifted places (2003 and 2004), then the rest.
const drawn = [2001, 2002, 2003, 2004, 2005, 2006].map(lv);

describe("namedShiftsAt", () => {
  it.each<[string, number[], string]>([
    ["leaves the draw as it is without names", [], "2001 2002 2003 2004 2005 2006"],
    ["keeps a named level the draw put among the shifted places", [2004], "2001 2002 2003 2004 2005 2006"],
    ["brings a named level in at the first shifted place", [2006], "2001 2002 2006 2003 2004 2005"],
    ["takes a named level out of the places that mix", [2001], "2002 2003 2001 2004 2005 2006"],
    ["keeps a named level in place while another comes in", [2006, 2003], "2001 2002 2006 2003 2004 2005"],
  ])("%s", (_, named, order) => {
    expect(gs(namedShiftsAt(drawn, 2, 2, new Map(named.map((g) => [g, "x"]))))).toBe(order);
  });

  it("says so when a named level is not drawn or the names outnumber the places", () => {
    expect(() => namedShiftsAt(drawn, 2, 2, new Map([[2009, "x"]]))).toThrow("levels 2009 are named");
    expect(() => namedShiftsAt(drawn, 2, 2, new Map([2004, 2005, 2006].map((g) => [g, "y"])))).toThrow(
      "more levels are named with a shift than 2",
    );
  });
});
