/*
 * Drives the input layer and the button dispatcher through a small test runtime, with no browser
 * events. Touches are fed in by hand as pointer downs, moves and ups, and listeners or sheet
 * functions record what reached them as strings, so one comparison checks the order, the target
 * and the genuine flag together. Time passes on a clock that the tests move themselves, while
 * holds also need a runtime step to be noticed. Sheet functions are registered by name outside the
 * runtime, so they are cleared after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { clearSheetFunctions, registerSheetFunction } from "../engine/functions";
import { createTestRuntime, type Runtime } from "../engine/runtime";
import { dispatchButton, installButtonDispatcher } from "./buttons";
import { Input } from "./input";

/**
 * Enabled with six empty lists, so a test names just the fields it needs. With `touch11` at 0,
 * hiding the button or its layer turns it off.
 */
const TOUCH = { enabled: 1, list1: "", list2: "", list3: "", list4: "", list5: "", list6: "", touch11: 0 };

function setup() {
  const rt = createTestRuntime({
    name: "Test",
    width: 510,
    height: 907,
    layers: [{ name: "main" }, { name: "hud", parallaxX: 0, parallaxY: 0, scale: 2 }],
  });
  rt.defineFamily({ name: "touch", vars: TOUCH });
  rt.defineType({ name: "butt", kind: "Sprite", families: ["touch"] });
  rt.defineType({ name: "tile", kind: "Sprite" });
  // Time stands still unless `advance` is called, so a down and an up with nothing between them
  // last 0 ms and count as a tap.
  let clock = 0;
  const input = new Input(rt, { now: () => clock });
  const advance = (ms: number) => {
    clock += ms;
  };
  return { rt, input, advance };
}

function place(
  rt: Runtime,
  type: string,
  layer: string,
  x: number,
  y: number,
  vars: Record<string, number | string> = {},
) {
  // The 100 by 60 box set below reaches 50 to each side of (x, y) and 30 above and below it; the
  // hit points in the tests are chosen against those edges.
  const i = rt.createInstance(type, layer, x, y);
  i.width = 100;
  i.height = 60;
  Object.assign(i.vars, vars);
  i.updateBbox();
  return i;
}

afterEach(() => clearSheetFunctions());

describe("button dispatcher", () => {
  it("runs every check first, then the handlers in list order, each with uid and genuine flag", () => {
    const { rt } = setup();
    const calls: string[] = [];
    // Checks need an answer of 1 to pass; handlers can leave it out, since the dispatcher ignores
    // what they return.
    const reg = (name: string, answer: number | undefined = undefined) =>
      registerSheetFunction(name, (c) => {
        calls.push(`${name}(${c.params.join(",")})`);
        return answer;
      });
    reg("okA", 1);
    reg("okB", 1);
    reg("onPlayButtPressed");
    reg("onPlayButtPressed_sound");
    const b = place(rt, "butt", "main", 100, 100, {
      list1: "okA,okB",
      list2: "onPlayButtPressed,onPlayButtPressed_sound",
    });
    expect(dispatchButton(rt, b, "press", true)).toBe(true);
    expect(calls).toEqual([
      `okA(${b.uid},1)`,
      `okB(${b.uid},1)`,
      `onPlayButtPressed(${b.uid},1)`,
      `onPlayButtPressed_sound(${b.uid},1)`,
    ]);
    calls.length = 0;
    dispatchButton(rt, b, "press", false);
    expect(calls.at(-1)).toBe(`onPlayButtPressed_sound(${b.uid},0)`);
  });

  it("a failing check, a disabled, hidden or empty-listed button runs no handler", () => {
    const { rt } = setup();
    let handled = 0;
    registerSheetFunction("handler", () => {
      handled++;
    });
    registerSheetFunction("no", () => 0);
    const cases: [string, Record<string, number | string>, (i: ReturnType<typeof place>) => void][] = [
      ["check says no", { list1: "no", list2: "handler" }, () => {}],
      ["unknown check (answers 0)", { list1: "missing", list2: "handler" }, () => {}],
      ["disabled", { enabled: 0, list2: "handler" }, () => {}],
      ["hidden", { list2: "handler" }, (i) => (i.visible = false)],
      ["hidden layer", { list2: "handler" }, (i) => (i.layer.visible = false)],
      ["empty list", { list2: "" }, () => {}],
    ];
    for (const [what, vars, tweak] of cases) {
      const b = place(rt, "butt", "main", 0, 0, vars);
      tweak(b);
      expect(dispatchButton(rt, b, "press", true), what).toBe(false);
      // The buttons share one layer. Left hidden, it would make the empty-list case give false for
      // the wrong reason.
      b.layer.visible = true;
    }
    expect(handled).toBe(0);
    // a hidden button flagged to take taps (its skeleton stands in for it) still reacts
    const h = place(rt, "butt", "main", 0, 0, { list2: "handler", touch11: 1 });
    h.visible = false;
    // The `touch11` flag is looked at before the visibility of the button and its layer, so it
    // alone lets this press through.
    expect(dispatchButton(rt, h, "press", true)).toBe(true);
    expect(handled).toBe(1);
  });

  it("a tap through the input reaches the press and tap lists of the button under it, in layer coordinates", () => {
    const { rt, input } = setup();
    rt.setCanvasSize(510, 907);
    const got: string[] = [];
    registerSheetFunction("onPress", (c) => {
      got.push(`press ${c.params.join(",")}`);
    });
    registerSheetFunction("onPackButtTapped", (c) => {
      got.push(`tap ${c.params.join(",")}`);
    });
    installButtonDispatcher(rt, input);
    // on a layer of scale 2 that does not scroll, (100, 100) shows at canvas (255 + (100 − 255)·2, ...)
    const b = place(rt, "butt", "hud", 100, 100, { list2: "onPress", list4: "onPackButtTapped" });
    const [cx, cy] = rt.layerToCanvas("hud", 100, 100);
    expect(cx).toBe(-55);
    // At scale 2 these canvas offsets are 25 and 10 layer units, inside the half sizes of 50 and
    // 30.
    input.pointerDown(1, cx + 50, cy + 20, true);
    input.pointerUp(1, cx + 50, cy + 20);
    expect(got).toEqual([`press ${b.uid},1`, `tap ${b.uid},1`]);
    got.length = 0;
    input.simulateTap(cx, cy);
    expect(got).toEqual([`press ${b.uid},0`, `tap ${b.uid},0`]);
    got.length = 0;
    // 200 canvas pixels are 100 layer units, past the half width of 50.
    input.pointerDown(2, cx + 200, cy, true); // beside it
    input.pointerUp(2, cx + 200, cy);
    expect(got).toEqual([]);
  });
});

describe("input triggers", () => {
  it("tap needs a short still touch, press needs the same object at both ends, hold fires once at rest", () => {
    const { rt, input, advance } = setup();
    const tile = place(rt, "tile", "main", 255, 453.5);
    const seen: string[] = [];
    for (const trig of ["touchStart", "touchEnd", "press", "tap", "hold"] as const) {
      input.on(trig, "tile", (i, t) => seen.push(`${trig}:${i.uid}:${t.genuine ? 1 : 0}`));
    }
    input.pointerDown(1, 255, 453, true);
    expect(input.isTouching(tile)).toBe(true);
    // 100 ms is under the tap limit of 333 ms, and the move of (3, 2) is about 3.6 pixels, under
    // the 12 allowed.
    advance(100);
    input.pointerUp(1, 258, 455);
    expect(seen).toEqual([
      `touchStart:${tile.uid}:1`,
      `touchEnd:${tile.uid}:1`,
      `press:${tile.uid}:1`,
      `tap:${tile.uid}:1`,
    ]);
    seen.length = 0;
    input.pointerDown(2, 255, 453, true);
    // 600 ms passes the 500 ms hold time. The first step fires the hold and marks the touch as
    // held; the second shows it does not fire again. A held touch gives no tap on release, but
    // still a press.
    advance(600);
    rt.step(0.016);
    rt.step(0.016);
    input.pointerUp(2, 255, 453);
    expect(seen).toEqual([
      `touchStart:${tile.uid}:1`,
      `hold:${tile.uid}:1`,
      `touchEnd:${tile.uid}:1`,
      `press:${tile.uid}:1`,
    ]);
    seen.length = 0;
    input.pointerDown(3, 255, 453, true);
    // 145 pixels from the centre is outside the tile, so nothing lies under the release: no end,
    // press or tap reaches it.
    input.pointerMove(3, 400, 453); // dragged off
    input.pointerUp(3, 400, 453);
    expect(seen).toEqual([`touchStart:${tile.uid}:1`]);
    input.pointerDown(4, 255, 453, true);
    input.clearTouches();
    expect([input.touchCount, input.isTouching(tile)]).toEqual([0, false]);
  });

  it("turned objects are hit inside their turned box only", () => {
    const { rt, input } = setup();
    const t = place(rt, "tile", "main", 255, 453.5);
    t.angle = 90; // now 60 wide, 100 tall
    // Turning the point back by 90 degrees puts it 45 along the width, within 50. The point to the
    // right below lands 45 along the height, beyond 30.
    expect(input.hitTest("tile", 255, 453.5 + 45)).toEqual([t]);
    expect(input.hitTest("tile", 255 + 45, 453.5)).toEqual([]);
  });

  it("a small object with a minimum touch size takes touches around its drawing; a large one keeps its box", () => {
    const { rt, input } = setup();
    const small = place(rt, "butt", "main", 100, 100, { minTouch: 44 });
    small.width = small.height = 20;
    const large = place(rt, "butt", "main", 300, 100, { minTouch: 44 });
    const at = (x: number, y: number) => input.hitTest("butt", x, y);
    // The 20-pixel side is padded by (44 − 20) / 2 = 12, reaching 22 from the centre: 21 away
    // hits, 23 misses.
    expect([at(121, 100), at(100, 79), at(123, 100), at(100, 123)]).toEqual([[small], [small], [], []]);
    // Both sides already exceed 44, so the padding is 0 and the plain edges at 50 and 30 hold.
    expect([at(349, 100), at(351, 100), at(300, 131)]).toEqual([[large], [], []]);
  });
});
