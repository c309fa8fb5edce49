/*
 * Starts the game screen in a real runtime and compares what was created with the layout's lists:
 * layer order, hidden layers, button data, the board's rectangle and two timed behaviours.
 * Families are defined before the types, and both before the layout is opened. Most tests use the
 * plain types, while the last one builds its own runtime with behaviours.
 */
import { describe, expect, it } from "vitest";
import { behaviorOf, type RotateBehavior, registerBehaviors } from "../../platform/behaviors";
import { Runtime } from "../../platform/engine/runtime";
import { defineProjectTypes } from "../defineTypes";
import { FAMILIES } from "../families";
import { OBJECT_TYPES } from "../objectTypes";
import { GAME_MAIN } from "./gameMain";

function start(): Runtime {
  const rt = new Runtime();
  for (const f of FAMILIES) rt.defineFamily(f);
  for (const t of OBJECT_TYPES) rt.defineType(t);
  rt.defineLayout(GAME_MAIN);
  rt.goToLayout("gameMain");
  return rt;
}

describe("game screen layout", () => {
  it("has 45 layers with the 21 board layers in order above subGrid", () => {
    const names = GAME_MAIN.layers.map((l) => l.name);
    expect(names).toHaveLength(45);
    expect(names.slice(2, 23)).toEqual(Array.from({ length: 21 }, (_, z) => `stair_${z}`));
    expect(names.at(-1)).toBe("APITapnest");
    const hidden = GAME_MAIN.layers.filter((l) => l.visible === false).map((l) => l.name);
    expect(hidden).toEqual(["shopBG", "shopProduct", "buttShop", "shuffle", "rebirth", "inter"]);
  });

  it("places every object with a known type and starts the buttons as listed", () => {
    const rt = start();
    expect(rt.allInstances().length).toBe(GAME_MAIN.instances!.length);
    const howTo = rt.instancesOf("howToButt");
    expect(howTo.map((b) => [b.vars.orientation, b.vars.enabled])).toEqual([
      [0, 0],
      [1, 1],
    ]);
    const [video] = rt.instancesOf("rebirthVideoButt");
    const [close] = rt.instancesOf("rebirthCloseButt");
    expect([video.vars.enabled, close.vars.enabled, close.visible]).toEqual([0, 1, false]);
    const [pause] = rt.instancesOf("pauseButt");
    expect(pause.vars.list2).toBe("onPauseButtPressed_sound,onPauseButtPressed");
    const [area] = rt.instancesOf("boardArea");
    // The rectangle follows from the corner and size in the layout: 3 + 505 = 508 and 59 + 713 =
    // 772. BOARD_AREA repeats these four numbers, so they have to change together.
    expect(area.bbox).toEqual({ left: 3, top: 59, right: 508, bottom: 772 });
    expect(rt.instancesOf("starBadge")).toHaveLength(12);
  });

  it("records its sheet, scrolling and table, and the board area's values and tweens", () => {
    expect([GAME_MAIN.eventSheet, GAME_MAIN.unboundedScrolling, GAME_MAIN.nonWorld]).toEqual([
      "GameMainScript",
      true,
      [{ type: "gameMainHash", content: "" }],
    ]);
    const rt = start();
    const [area] = rt.instancesOf("boardArea");
    expect([0, 1, 2, 3, 4, 5].map((i) => area.vars[`v${i}`])).toEqual([3, 84, -1, -1, -1, -1]);
  });

  it("the overlay icon goes 0.75 s after it starts; the shuffle sign turns at 180 degrees a second once on", () => {
    // The shared start function won't do here, since it registers no behaviours and defines the
    // types without the Tween that defineProjectTypes adds.
    const rt = new Runtime();
    registerBehaviors(rt);
    defineProjectTypes(rt);
    rt.defineLayout(GAME_MAIN);
    rt.goToLayout("gameMain");
    rt.step(0);
    const [area] = rt.instancesOf("boardArea");
    expect([...area.behaviors.values()].filter((b) => b.kind === "Tween")).toHaveLength(2);
    const [sign] = rt.instancesOf("shuffleIcon");
    const turn = behaviorOf<RotateBehavior>(sign, "Rotate")!;
    expect(turn.enabled).toBe(false);
    turn.enabled = true;
    // Seven steps make 0.7 s, just short of the icon's 0.75 s, so it must still be there; the two
    // steps after it reach 0.9 s and it must be gone.
    for (let i = 0; i < 7; i++) rt.step(0.1);
    expect(rt.instancesOf("overlayIcon")).toHaveLength(1);
    for (let i = 0; i < 2; i++) rt.step(0.1);
    expect(rt.instancesOf("overlayIcon")).toHaveLength(0);
    // The sign was switched on before all nine steps, so it has turned for 0.9 s, which is 162
    // degrees.
    expect(sign.angle).toBeCloseTo(180 * 0.9, 5);
  });
});
