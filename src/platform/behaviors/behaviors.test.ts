/*
 * Exercises the behaviours through a headless runtime, with time advanced by hand so that the
 * expected values can be worked out on paper. Each test builds a fresh runtime with setup(),
 * creates instances of its two object types, starts a behaviour through its own methods or the
 * tween helper, then steps the runtime and reads the result off the instance. Triggers are
 * collected through onBehaviorEvent, whose listeners are shared across runtimes and so are cleared
 * after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { easingPair } from "../easing/easings";
import { createTestRuntime, type Runtime } from "../engine/runtime";
import {
  type AnchorBehavior,
  anyTweenRunning,
  behaviorOf,
  clearBehaviorListeners,
  type FadeBehavior,
  type FlashBehavior,
  type MoveToBehavior,
  onBehaviorEvent,
  type PinBehavior,
  registerBehaviors,
  type SineBehavior,
  tween,
} from "./index";

function setup(): Runtime {
  const rt = createTestRuntime({
    name: "Test",
    width: 510,
    height: 907,
    layers: [{ name: "main" }, { name: "hud", parallaxX: 0, parallaxY: 0 }],
  });
  registerBehaviors(rt);
  // A card carries many behaviours at once, so the ones that would move it unasked start disabled:
  // Sine and Anchor. Fade waits for a call and MoveTo for a target. Rotate does run from the
  // start, at 36 degrees per second, so tests that need a steady angle switch it off.
  rt.defineType({
    name: "card",
    kind: "Sprite",
    behaviors: [
      { kind: "Tween" },
      { kind: "Pin" },
      { kind: "PinOpacity" },
      { kind: "Fade", props: { fadeIn: 0.3, wait: 0.2, fadeOut: 0.5, destroy: true } },
      { kind: "Sine", props: { movement: "horizontal", period: 2, magnitude: 10, enabled: false } },
      { kind: "Flash" },
      { kind: "MoveTo", props: { maxSpeed: 650, enabled: true } },
      { kind: "Rotate", props: { speed: 36 } },
      { kind: "Anchor", props: { left: true, right: true, enabled: false } },
    ],
  });
  // Has no behaviours of its own, which lets the tests show that the tween helper works on an
  // object whose type lists no Tween.
  rt.defineType({ name: "plain", kind: "Sprite" });
  return rt;
}

function steps(rt: Runtime, n: number, dt: number): void {
  for (let i = 0; i < n; i++) rt.step(dt);
}

// Listeners are registered without naming a runtime, so one left behind would go on collecting
// events from later tests.
afterEach(() => clearBehaviorListeners());

describe("tween", () => {
  it("moves by the relative amount along its easing pair and ends exactly at start + amount", () => {
    const rt = setup();
    const c = rt.createInstance("plain", "main", -490, 300);
    const ends: string[] = [];
    onBehaviorEvent("tweenEnd", (i, tag) => ends.push(`${i.uid}:${tag}`));
    // a card sliding into place: x by (home − x) over 0.4 s, pair (6, 1)
    tween(rt, c, { property: "x", amount: 255 - c.x, duration: 0.4, ease: [6, 1] });
    // 0.1 s of 0.4 s is progress 0.25, so the eased share of the 745 pixels is added to -490.
    rt.step(0.1);
    expect(c.x).toBeCloseTo(-490 + 745 * easingPair(6, 1)(0.25), 9);
    steps(rt, 2, 0.1);
    expect(anyTweenRunning(rt)).toBe(true);
    rt.step(0.1);
    // Compared exactly, not closely: the last tick must land on 255 without rounding drift. With
    // no tag given, the end trigger carries the property name, x.
    expect(c.x).toBe(255);
    expect(ends).toEqual([`${c.uid}:x`]);
    // One more tick after the end shows that the trigger does not fire twice.
    rt.step(0.1);
    expect(ends).toHaveLength(1);
    expect(anyTweenRunning(rt)).toBe(false);
  });

  it("runs several tweens at once, opacity in percent and size on both sides; a same-tag tween replaces the old", () => {
    const rt = setup();
    const c = rt.createInstance("card", "main", 100, 100);
    c.width = 100;
    c.height = 50;
    const t = behaviorOf<import("./tween").TweenBehavior>(c, "Tween")!;
    const ended: string[] = [];
    t.start({
      property: "opacity",
      amount: -100,
      duration: 0.3,
      tag: "fade",
      onEnd: (_i, tag) => ended.push(tag),
    });
    t.start({ property: "size", amount: 30, duration: 0.5, ease: [5, 0] });
    t.start({ property: "y", amount: 50, duration: 1 });
    t.start({ property: "y", amount: -20, duration: 0.2 }); // replaces the first y tween, which never ends
    expect(t.isTweening("fade") && t.isTweening("size") && t.isTweening("y")).toBe(true);
    // At 0.5 s the fade, the size tween and the second y tween are all over. The first y tween
    // would have run for 1 s, so the final isTweening() check would fail if it had survived. Size
    // adds its 30 to both sides, 100 x 50 becoming 130 x 80, and y ends at 100 - 20 = 80.
    steps(rt, 5, 0.1);
    expect(c.opacity).toBe(0);
    expect([c.width, c.height]).toEqual([130, 80]);
    expect(c.y).toBe(80);
    expect(ended).toEqual(["fade"]);
    expect(t.isTweening()).toBe(false);
  });

  it("a zero duration jumps to the end at the next tick; stop leaves the value where it is", () => {
    const rt = setup();
    const c = rt.createInstance("plain", "main", 0, 0);
    const t = tween(rt, c, { property: "angle", amount: 90, duration: 0 });
    rt.step(0.016);
    expect(c.angle).toBe(90);
    t.start({ property: "x", amount: 100, duration: 1 });
    // Half of the 1 s duration brings x to 50; the five steps after the stop must not move it.
    steps(rt, 5, 0.1);
    t.stop("x");
    steps(rt, 5, 0.1);
    expect(c.x).toBe(50);
  });
});

describe("pin, fade, sine, flash, move-to, rotate, anchor", () => {
  it("a pinned piece follows and turns with its target, chains resolve in one tick, the opacity pin copies opacity", () => {
    const rt = setup();
    const card = rt.createInstance("card", "main", 100, 100);
    const piece = rt.createInstance("card", "main", 150, 100);
    const sub = rt.createInstance("card", "main", 150, 120);
    // the sub-piece is created after but pinned to the piece, which is pinned to the card
    behaviorOf<PinBehavior>(sub, "Pin")!.pinTo(piece);
    behaviorOf<PinBehavior>(piece, "Pin")!.pinTo(card);
    expect(behaviorOf<PinBehavior>(piece, "Pin")!.pinnedUid).toBe(card.uid);
    // A turning card would swing the pinned piece around it and spoil the exact positions below.
    card.behavior<import("./rotate").RotateBehavior>("Rotate")!.enabled = false;
    tween(rt, card, { property: "x", amount: 50, duration: 0.1 });
    rt.step(0.1);
    expect([piece.x, piece.y]).toEqual([200, 100]);
    expect([sub.x, sub.y]).toEqual([200, 120]);
    // The piece sits 50 to the right of the card, now at (150, 100). A clockwise quarter turn
    // carries that offset to 50 below, giving (150, 150).
    card.angle = 90;
    rt.step(0.01);
    expect(piece.x).toBeCloseTo(150, 9);
    expect(piece.y).toBeCloseTo(150, 9);
    const ghost = rt.createInstance("card", "main", 0, 0);
    card.opacity = 0.4;
    // With position off the ghost stays at x 0 and takes over just the opacity, including the
    // change to 0.25 made after pinning.
    behaviorOf<PinBehavior>(ghost, "PinOpacity")!.pinTo(card, { position: false });
    card.opacity = 0.25;
    rt.step(0.01);
    expect([ghost.opacity, ghost.x]).toEqual([0.25, 0]);
    rt.destroyInstance(card);
    // The pin lets go of a destroyed target on the next tick, and then reports -1.
    rt.step(0.01);
    expect(behaviorOf<PinBehavior>(piece, "Pin")!.pinnedUid).toBe(-1);
  });

  it("a fade cycle goes in, holds, goes out with its triggers and destroys the object", () => {
    const rt = setup();
    const c = rt.createInstance("card", "main", 0, 0);
    const events: string[] = [];
    for (const e of ["fadeInEnd", "waitEnd", "fadeOutEnd"] as const) onBehaviorEvent(e, () => events.push(e));
    const f = behaviorOf<FadeBehavior>(c, "Fade")!;
    f.start();
    expect(c.opacity).toBe(0);
    rt.step(0.075);
    // 0.15 s of the 0.3 s fade-in gives half opacity.
    rt.step(0.075);
    expect(c.opacity).toBeCloseTo(0.5, 9);
    steps(rt, 2, 0.1); // 0.35: in done, holding
    expect(c.opacity).toBe(1);
    steps(rt, 4, 0.1); // 0.75: 0.25 into the fade-out
    expect(c.opacity).toBeCloseTo(0.5, 9);
    expect(c.destroyed).toBe(false);
    // Brings the total to 1.05 s, past the full cycle of 0.3 + 0.2 + 0.5, so the object is
    // destroyed.
    steps(rt, 3, 0.1);
    expect(events).toEqual(["fadeInEnd", "waitEnd", "fadeOutEnd"]);
    expect(c.destroyed).toBe(true);
    // fade-out alone starts from the present opacity
    const d = rt.createInstance("card", "main", 0, 0);
    d.opacity = 0.8;
    behaviorOf<FadeBehavior>(d, "Fade")!.fadeOut();
    // 0.25 s is half of the 0.5 s fade-out, so 0.8 falls to 0.4.
    steps(rt, 5, 0.05);
    expect(d.opacity).toBeCloseTo(0.4, 9);
  });

  it("sine swings around its place and reset puts it back; flash blinks then stays shown", () => {
    const rt = setup();
    const c = rt.createInstance("card", "main", 100, 0);
    c.behavior<import("./rotate").RotateBehavior>("Rotate")!.enabled = false;
    const s = behaviorOf<SineBehavior>(c, "Sine")!;
    s.enabled = true;
    steps(rt, 5, 0.1); // quarter period
    expect(c.x).toBeCloseTo(110, 9);
    rt.step(0.1);
    c.x += 5; // moved by something else meanwhile
    // Reset takes away the swing's present offset instead of restoring a remembered place, so the
    // 5 pixels added from outside survive: 100 + 5.
    s.reset();
    expect(c.x).toBeCloseTo(105, 9);
    const fl = behaviorOf<FlashBehavior>(c, "Flash")!;
    fl.flash(0.1, 0.1, 0.45);
    const seen: boolean[] = [];
    for (let i = 0; i < 5; i++) {
      rt.step(0.05);
      seen.push(c.visible);
    }
    // Flashing begins hidden and switches every 0.1 s, that is every second step of 0.05 s. After
    // 0.5 s in all, the 0.45 s run is over and the object must be left visible.
    expect(seen).toEqual([false, true, true, false, false]);
    steps(rt, 5, 0.05);
    expect(c.visible).toBe(true);
    expect(fl.isFlashing).toBe(false);
  });

  it("move-to arrives at its target at its top speed and says so; rotate turns at its speed", () => {
    const rt = setup();
    const c = rt.createInstance("card", "main", 0, 0);
    const arrived: number[] = [];
    onBehaviorEvent("arrived", (i) => arrived.push(i.uid));
    behaviorOf<MoveToBehavior>(c, "MoveTo")!.moveTo(130, 0);
    // 650 pixels per second for 0.1 s is 65, half the way; the rotation adds 3.6 degrees in the
    // same tick.
    rt.step(0.1);
    expect(c.x).toBeCloseTo(65, 9);
    expect(c.angle).toBeCloseTo(3.6, 9);
    rt.step(0.1);
    expect(c.x).toBe(130);
    expect(arrived).toEqual([c.uid]);
  });

  it("an anchor switched on keeps its distances to the edges and stretches between left and right", () => {
    const rt = setup();
    rt.setCanvasSize(510, 907);
    const c = rt.createInstance("card", "hud", 255, 300);
    c.width = 510;
    c.height = 100;
    c.behavior<import("./rotate").RotateBehavior>("Rotate")!.enabled = false;
    // The anchor measures its distances from the bounding box, which must match the new size
    // before the next tick.
    c.updateBbox();
    const a = behaviorOf<AnchorBehavior>(c, "Anchor")!;
    a.enabled = true;
    // Enabling just marks the distances as not yet taken; this tick records them, both 0 at left
    // and right, and moves nothing.
    rt.step(0.01);
    rt.setCanvasSize(1020, 907); // a wider window shows 255 more on each side
    rt.step(0.01);
    // The visible part now runs from -255 to 765, so zero distances give a width of 1020 while the
    // centre stays at 255.
    expect(c.width).toBeCloseTo(1020, 9);
    expect(c.x).toBeCloseTo(255, 9);
  });
});
