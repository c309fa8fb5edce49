/*
 * Drives the how-to card through the sheet functions its buttons call, on a fresh game-screen
 * runtime for each test, then reads back the instances left on the layout and the lowest layer
 * that input still accepts.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { callSheetFunction, clearSheetFunctions } from "../../platform/engine/functions";
import type { Runtime } from "../../platform/engine/runtime";
import { Input } from "../../platform/input/input";
import { gameMainRuntime } from "./gameMain/gameMain.fixture";
import { HOW_TO_LAYER, HOW_TO_ROWS, registerHowTo } from "./howTo";

let rt: Runtime;
let input: Input;

beforeEach(() => {
  // Handlers are looked up by name alone and each holds its own runtime's card, so the previous
  // test's must go before registering again.
  clearSheetFunctions();
  rt = gameMainRuntime();
  rt.step(0);
  input = new Input(rt, { now: () => 0 });
  registerHowTo(rt);
});

const top = () => rt.layers.findIndex((l) => l.name === HOW_TO_LAYER);
const cards = () => rt.instancesOf("howToCard").filter((i) => !i.destroyed);

describe("how to play", () => {
  it("shows every rule once over a floor that keeps touches from what lies under it, until closed", () => {
    callSheetFunction("onHowToPressed", [1, 1]);
    // The second press finds the card open and returns before building anything.
    callSheetFunction("onHowToPressed", [1, 1]);
    expect(cards()).toHaveLength(1);
    const shown = rt.instancesOf("powerUpCount").map((t) => t.text);
    expect(shown).toEqual(expect.arrayContaining(["How to play", "Clear the board to win the level"]));
    // One title and five rules make 6 texts; a second card would make 12.
    expect(shown).toHaveLength(1 + HOW_TO_ROWS.length);
    expect(input.touchFloor()).toBe(top());
    const [close] = rt.instancesOf("howToClose");
    expect(close.vars.list2).toBe("onHowToClosed");
    callSheetFunction("onHowToClosed", [close.uid, 1]);
    expect(cards()).toEqual([]);
    expect(input.touchFloor()).toBe(0);
  });

  it("goes with the screen it was opened on, leaving the next one taking touches", () => {
    callSheetFunction("onHowToPressed", [1, 1]);
    // Nothing calls close here: the layout change alone must remove the pieces and the modal
    // floor.
    rt.goToLayout("GameMain");
    rt.step(1 / 60);
    expect(cards()).toEqual([]);
    expect(input.touchFloor()).toBe(0);
  });
});
