/*
 * Checks how levels named by hand are brought into a drawn order whose position decides their use.
 * One function moves names into the shifted places, the other puts names at the head to mix. Both
 * give back the whole order, with the unnamed levels keeping their sequence.
 */
import { describe, expect, it } from "vitest";
import { type LevelPlan, namedMixedFirst, namedShiftsAt } from "./planner";

const lv = (g: number) => ({ g }) as LevelPlan;
const gs = (ws: LevelPlan[]) => ws.map((w) => w.g).join(" ");
// The draw: two places that mix, then two shifted places (2003 and 2004), then the rest.
const drawn = [2001, 2002, 2003, 2004, 2005, 2006].map(lv);

// The two numbers are the places that mix and the shifted places after them, so positions three
// and four must hold the names. Bringing in 2006 pushes 2004 out of them; taking 2001 from the
// front moves 2002 and 2003 up to mix.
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

  // Level 2009 is not in the draw, and three names cannot fit two shifted places.
  it("says so when a named level is not drawn or the names outnumber the places", () => {
    expect(() => namedShiftsAt(drawn, 2, 2, new Map([[2009, "x"]]))).toThrow("levels 2009 are named");
    expect(() => namedShiftsAt(drawn, 2, 2, new Map([2004, 2005, 2006].map((g) => [g, "y"])))).toThrow(
      "more levels are named with a shift than 2",
    );
  });
});

describe("namedMixedFirst", () => {
  // The named levels keep the order they were given in, 2005 before 2002, not the order of the
  // draw.
  it("puts the named levels first and the drawn ones after them in their order", () => {
    const named = [drawn[4]!, drawn[1]!];
    expect(gs(namedMixedFirst(drawn, named, 3, new Set()))).toBe("2005 2002 2001 2003 2004 2006");
  });

  it("says so when more levels are named than mix, or a named level is written", () => {
    expect(() => namedMixedFirst(drawn, drawn.slice(0, 3), 2, new Set())).toThrow(
      "3 levels are named to mix",
    );
    // Level 2007 carries a text, which marks it as written; one name for two places rules out the
    // error about too many names.
    expect(() => namedMixedFirst(drawn, [{ ...lv(2007), text: "3*00" }], 2, new Set())).toThrow(
      "level 2007 is named to mix but is not free to",
    );
  });
});
