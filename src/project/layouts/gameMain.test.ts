import { describe, expect, it } from "vitest";
import { Runtime } from "../../platform/engine/runtime";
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
    expect(area.bbox).toEqual({ left: 3, top: 59, right: 508, bottom: 772 });
    expect(rt.instancesOf("starBadge")).toHaveLength(12);
  });
});
