/*
 * Opens the game-over and splash layouts in a runtime and checks what they place: layer order and
 * visibility, the check lists on the buttons, and the starting stars, icons and texts. One start
 * function defines families, then types with their pictures, then both layouts, so a test only
 * picks the layout to enter. Nothing steps the clock, so these are the values as placed, before
 * any rule has run.
 */
import { describe, expect, it, vi } from "vitest";
import { Runtime } from "../../platform/engine/runtime";
import { withArt } from "../art";
import { FAMILIES } from "../families";
import { OBJECT_TYPES } from "../objectTypes";
import { GAME_OVER, GAME_OVER_CHECKS } from "./gameOver";
import { SPLASH } from "./splash";

function start(name: string): Runtime {
  const rt = new Runtime();
  for (const f of FAMILIES) rt.defineFamily(f);
  for (const t of OBJECT_TYPES) rt.defineType(withArt(t));
  rt.defineLayout(GAME_OVER);
  rt.defineLayout(SPLASH);
  rt.goToLayout(name);
  return rt;
}

describe("game-over layout", () => {
  it("has its 21 layers in drawing order, three of them hidden, one scrolling", () => {
    expect(GAME_OVER.layers.map((l) => l.name)).toEqual([
      "BG",
      "gameOverP_BG",
      "gameOverP",
      "chestAnimLayer",
      "chestAnimLayerTop",
      "lockElement",
      "gameOverL_BG",
      "overlaysP",
      "gameOverL",
      "book",
      "bookCanvas",
      "button_bottom",
      "library",
      "HUD",
      "replayLayerBG",
      "overlaysL",
      "layerAchievements",
      "layer_DailyRewards",
      "loadingScreen",
      "APITapnest",
      "inter",
    ]);
    expect(GAME_OVER.layers.filter((l) => l.visible === false).map((l) => l.name)).toEqual([
      "book",
      "library",
      "inter",
    ]);
    expect(GAME_OVER.layers.filter((l) => l.parallaxX !== 0).map((l) => l.name)).toEqual([
      "layerAchievements",
    ]);
  });

  it("places every object with a known type and the button data as listed", () => {
    // The spy has to be in place before the layout starts, because the objects are created during
    // that call and an error logged then would otherwise be missed.
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const rt = start("GameOver");
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
    expect(rt.allInstances().length).toBe(GAME_OVER.instances!.length);
    // The same type is often placed on both the portrait and landscape layers, so picking by layer
    // name keeps the twins apart.
    const on = (type: string, layer: string) => rt.instancesOf(type).filter((i) => i.layer.name === layer);
    // portrait buttons carry the game-over checks, landscape ones none
    expect(on("gameOverReplayButt", "gameOverP")[0].vars.list1).toBe(GAME_OVER_CHECKS);
    // The next button keeps the shared checks and adds one of its own at the end of the
    // comma-separated list.
    expect(on("nextButt", "gameOverP")[0].vars.list1).toBe(`${GAME_OVER_CHECKS},nextButt_canBeSelected`);
    expect(on("nextButt", "gameOverP")[0].visible).toBe(false);
    expect(on("libraryButt", "book")[0].vars.list1).toBe("canBeSelected_GameOver_isNotGettingReward");
    for (const type of ["replayButt", "backToLevelButt", "nextButt"])
      expect(on(type, "gameOverL").map((b) => [b.vars.orientation, b.vars.list1])).toEqual([[1, ""]]);
    expect(rt.instancesOf("diamondIcon").map((d) => [d.vars.v4, d.vars.enabled])).toEqual([
      ["plumwick_hud", 0],
      ["hud", 0],
    ]);
    // result stars start dark, indexed 0 to 2, on both twins
    expect(rt.instancesOf("starBadge").map((s) => [s.vars.orientation, s.vars.v0, s.animation])).toEqual([
      [0, 0, "off"],
      [0, 1, "off"],
      [0, 2, "off"],
      [1, 0, "off"],
      [1, 1, "off"],
      [1, 2, "off"],
    ]);
    // A v1 of 0 marks the value and 1 its label. The third pair does not share a name: the value
    // is "bestScore" and the label "highestScore", so looking both up by one name would miss one.
    const rows = rt.instancesOf("resultText").map((t) => [t.vars.v0, t.vars.v1, t.text]);
    expect(rows).toEqual([
      ["time", 0, "00:00"],
      ["score", 0, "0"],
      ["bestScore", 0, "00:00"],
      ["time", 1, "Time:"],
      ["score", 1, "Score:"],
      ["highestScore", 1, "Best Time:"],
    ]);
    expect(on("interFrame", "inter").map((f) => f.props.elementId)).toEqual(["my_inters", "my_inters"]);
  });

  it("starts the splash screen with its play button hidden until the levels are there", () => {
    const rt = start("Splash");
    expect(rt.instancesOf("playButt")[0].visible).toBe(false);
    // Four background pieces are expected in the order they were placed, each showing its own
    // frame.
    expect(rt.instancesOf("bg_0").map((b) => b.frame)).toEqual([0, 1, 2, 3]);
  });
});
