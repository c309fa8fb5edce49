/*
 * Checks the level-select layout as plain data, without an engine or a screen: the tests read its
 * layer and instance tables and compare them with fixed lists. Small lookups gather objects by
 * type and layer, or find a layer by its name, and keep the table order. Several expectations pick
 * entries by position, so reordering the layout's tables can fail a test even when the objects
 * themselves are unchanged.
 */
import { describe, expect, it } from "vitest";
import type { InstanceDef } from "../../platform/engine/types";
import { LEVEL_SELECT } from "./levelSelect";

const placed = (type: string, layer?: string) =>
  (LEVEL_SELECT.instances ?? []).filter((i) => i.type === type && (layer === undefined || i.layer === layer));
/**
 * Looks at the hotspot alone, edges included, not at the object's box; a parked object at x -5000
 * fails the first comparison.
 */
const inView = (i: InstanceDef) => i.x >= 0 && i.x <= 510 && i.y >= 0 && i.y <= 907;
const layer = (name: string) => LEVEL_SELECT.layers.find((l) => l.name === name);

describe("level-select layout", () => {
  it("stacks its layers with BG at the bottom and the page layers above the seven bottom ones", () => {
    const names = LEVEL_SELECT.layers.map((l) => l.name);
    expect(names).toHaveLength(27);
    expect(names[0]).toBe("BG");
    // Indexes 7 to 10 come right after the seven bottom layers, so a layer inserted lower down
    // shifts all four.
    expect(names.slice(7, 11)).toEqual(["lvlStars_P", "lvlNumber_P", "lvlLock_P", "calendar_Layer"]);
    expect(names.indexOf("lvlButt_P")).toBeLessThan(7);
    expect(names.at(-1)).toBe("APITapnest");
    expect([
      layer("lvlNumber_P")?.visible,
      layer("lvlStars_P")?.visible,
      layer("calendar_Layer")?.visible,
    ]).toEqual([false, true, false]);
    expect(layer("layerAchievements")).toMatchObject({ parallaxX: 1, parallaxY: 1 });
  });

  it("places ten slots of stars, numbers and padlock places in the view and parks 11 to 20", () => {
    for (const type of ["lvlStars", "lvlNumbers", "lvlLock"]) {
      // The page counter is a lvlNumbers object too, told apart by its v3; left in, it would add a
      // 21st entry with v0 0.
      const slots = placed(type).filter((i) => i.vars?.v3 !== "page");
      expect(slots.map((i) => i.vars?.v0)).toEqual(Array.from({ length: 20 }, (_, k) => k + 1));
      expect(slots.slice(0, 10).every(inView)).toBe(true);
      expect(slots.slice(10).some(inView)).toBe(false);
    }
    expect(placed("thumbCanvas").map((c) => c.vars?.v0)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it("gives the slots' stars and numbers their sizes, shows both overlay twins and leaves the top list layer empty", () => {
    const stars = placed("lvlStars");
    expect(stars.slice(0, 10).every((s) => s.width === 90 && s.height === 90)).toBe(true);
    expect(stars.slice(10).every((s) => s.width === 110 && s.height === 110)).toBe(true);
    expect(placed("lvlNumbers").every((n) => n.props?.charWidth === 52 && n.props?.charHeight === 56)).toBe(
      true,
    );
    const overlays = (LEVEL_SELECT.instances ?? []).filter((i) => i.layer === "Overlays");
    // An absent visible flag counts as shown.
    expect(overlays.map((i) => [i.type, i.visible ?? true])).toEqual([
      ["bgOverlays", true],
      ["brandBadge", true],
      ["bgOverlays", true],
      ["brandBadge", true],
    ]);
    expect((LEVEL_SELECT.instances ?? []).filter((i) => i.layer === "menuTop_layer")).toEqual([]);
  });

  it("starts the page arrows and the calendar and currency buttons switched off", () => {
    const arrows = placed("pageArrow");
    expect(arrows.map((a) => [a.vars?.v0, a.visible ?? true, a.vars?.enabled])).toEqual([
      ["previous", false, 0],
      ["next", true, 0],
    ]);
    expect(arrows[0].vars?.list2).toBe("onBackButtPressed_sound,onBackButtPressedCustom");
    for (const t of ["calendarPlayButt", "calendarSlotButt", "calendarArrow", "diamondIcon"])
      expect(placed(t).every((b) => b.vars?.enabled === 0)).toBe(true);
    const daily = placed("packButt", "menuLayer")[0];
    expect(daily.vars).toMatchObject({ v0: "daily_challenge", list4: "onPackButtTapped", enabled: 1 });
    // The page's cartouche comes first because the layout joins page ahead of menu.
    expect(placed("cartouche").map((c) => c.vars?.v0)).toEqual([1, 0]);
  });
});
