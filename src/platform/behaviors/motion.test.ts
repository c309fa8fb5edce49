/*
 * Drives the bullet, jump-through, rotate-to, swing, scroll-to and drag-and-drop behaviours
 * through a test runtime, stepping it by fixed times so that positions and angles can be worked
 * out by hand. Each test builds a new runtime with setup, while the trigger listeners are
 * registered once for the whole run and write into one shared array. That array is emptied after
 * each test, so a test sees only the triggers it caused.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createTestRuntime, type Runtime } from "../engine/runtime";
import { installDragDrop } from "../input/dragDrop";
import { Input } from "../input/input";
import {
  angleDiff,
  type BulletBehavior,
  behaviorOf,
  type DragDropBehavior,
  onBehaviorEvent,
  type RotateToBehavior,
  registerBehaviors,
  type ScrollToBehavior,
  type SwingBehavior,
} from "./index";
import { updateScrollTo } from "./scrollTo";

function setup(): Runtime {
  const rt = createTestRuntime({
    name: "Test",
    width: 510,
    height: 907,
    layers: [{ name: "main" }, { name: "top" }],
  });
  // Registration is remembered per runtime, so each new runtime needs its own call before it can
  // attach these kinds.
  registerBehaviors(rt);
  rt.defineType({
    name: "ball",
    kind: "Sprite",
    behaviors: [{ kind: "Bullet", props: { speed: 100, angleOfMotion: 0, landOnPlatforms: true } }],
  });
  rt.defineType({ name: "strip", kind: "TiledBackground", behaviors: [{ kind: "JumpThru" }] });
  rt.defineType({
    name: "sign",
    kind: "Sprite",
    behaviors: [
      { kind: "RotateTo", props: { maxSpeed: 90 } },
      { kind: "Swing", props: { amplitude: 20, period: 1, damping: 0.9 } },
    ],
  });
  rt.defineType({ name: "camera", kind: "Sprite", behaviors: [{ kind: "ScrollTo" }] });
  rt.defineType({ name: "piece", kind: "Sprite", behaviors: [{ kind: "DragDrop" }] });
  return rt;
}

/**
 * Sets the size and refreshes the bounding box at once, because landing compares box edges, not
 * the width and height.
 */
function sized<T extends { width: number; height: number; updateBbox(): unknown }>(
  i: T,
  w: number,
  h: number,
): T {
  i.width = w;
  i.height = h;
  i.updateBbox();
  return i;
}

function steps(rt: Runtime, n: number, dt: number): void {
  for (let i = 0; i < n; i++) rt.step(dt);
}

const events: string[] = [];
for (const name of ["rotateEnd", "swingEnd", "landed", "dragStart", "drop"] as const) {
  onBehaviorEvent(name, (inst) => events.push(`${name}:${inst.type.name}`));
}
afterEach(() => {
  events.length = 0;
});

describe("bullet and jump-through platform", () => {
  it("travels at its speed along its angle; gravity bends the path; acceleration changes the speed", () => {
    const rt = setup();
    const b = rt.createInstance("ball", "main", 0, 0);
    const bullet = behaviorOf<BulletBehavior>(b, "Bullet")!;
    bullet.setMotion(100, 90);
    // Ten steps of 0.1 s at 100 pixels per second make 100 pixels, and angle 90 points down the
    // screen.
    steps(rt, 10, 0.1);
    expect(b.x).toBeCloseTo(0, 9);
    expect(b.y).toBeCloseTo(100, 9);

    bullet.setMotion(100, 0);
    bullet.gravity = 200;
    bullet.setAngle = true;
    steps(rt, 5, 0.1);
    // one second of fall in 0.1 s steps: v grows before each move
    expect(b.x).toBeCloseTo(50, 9);
    // Gravity adds 20 to the fall speed in each step, so the moves are 2, 4, 6, 8 and 10 pixels
    // and y ends at 130.
    expect(b.y).toBeCloseTo(100 + 200 * 0.01 * (1 + 2 + 3 + 4 + 5), 9);
    // After five steps the fall speed is 100, equal to the speed across, so the path points 45
    // degrees down.
    expect(bullet.angleOfMotion).toBeCloseTo((Math.atan2(100, 100) * 180) / Math.PI, 9);
    expect(b.angle).toBeCloseTo(bullet.angleOfMotion, 9);

    bullet.gravity = 0;
    bullet.setMotion(50, 180);
    bullet.acceleration = -100;
    // The speed drops by 10 a step and reaches 0 at the fifth; the other five steps show that it
    // stays there.
    steps(rt, 10, 0.1);
    // slows to a stop and does not turn back
    expect(bullet.speed).toBe(0);
    expect(bullet.angleOfMotion).toBe(180);
  });

  it("a falling object lands on a platform's top edge; one moving up passes through it", () => {
    const rt = setup();
    const floor = sized(rt.createInstance("strip", "main", 100, 200), 200, 20);
    const b = sized(rt.createInstance("ball", "main", 100, 150), 20, 20);
    const bullet = behaviorOf<BulletBehavior>(b, "Bullet")!;
    bullet.setMotion(0, 0);
    bullet.gravity = 1000;
    steps(rt, 10, 0.1);
    expect(b.bbox.bottom).toBeCloseTo(floor.bbox.top, 9);
    expect(bullet.speed).toBe(0);
    steps(rt, 5, 0.1);
    expect(bullet.isResting).toBe(true);
    // Resting on the platform for the further steps must not repeat the trigger.
    expect(events).toEqual(["landed:ball"]);

    // from below, going up, it passes; coming back down it lands again
    events.length = 0;
    b.y = 260;
    bullet.setMotion(600, -90);
    // Gravity takes 100 off the upward speed per step, so y goes from 260 to 210 and then 170,
    // above the strip without a landing.
    rt.step(0.1);
    rt.step(0.1);
    expect(b.y).toBeLessThan(floor.bbox.top);
    expect(events).toEqual([]);
    steps(rt, 10, 0.1);
    expect(b.bbox.bottom).toBeCloseTo(floor.bbox.top, 9);
    expect(events).toEqual(["landed:ball"]);

    // pushed off the edge it falls again
    b.x = 400;
    // At x 400 the ball no longer overlaps the 200 wide strip, so nothing holds it.
    steps(rt, 3, 0.1);
    expect(b.y).toBeGreaterThan(floor.bbox.bottom);
  });
});

describe("rotate-to and swing", () => {
  // A half turn stays at +180 because only differences above 180 wrap; 10 to 350 gives 340, which
  // becomes -20. Whole turns drop out, so 90 to 450 is 0.
  it.each([
    [350, 10, 20],
    [10, 350, -20],
    [0, 180, 180],
    [90, 450, 0],
  ])("from %d to %d turns %d degrees the shorter way", (from, to, turn) => {
    expect(angleDiff(from, to)).toBe(turn);
  });

  it("turns across 0 at its top speed and ends exactly on the target with one trigger", () => {
    const rt = setup();
    const s = rt.createInstance("sign", "main", 0, 0);
    s.angle = 350;
    const rot = behaviorOf<RotateToBehavior>(s, "RotateTo")!;
    rot.rotateTo(30);
    rt.step(0.1);
    expect(s.angle).toBeCloseTo(359, 9);
    rt.step(0.1);
    expect(s.angle).toBeCloseTo(8, 9);
    // At 9 degrees a step it goes 8, 17, 26, and the last 4 degrees are less than a step, so it
    // snaps to 30. The spare steps check that the trigger does not fire again.
    steps(rt, 5, 0.1);
    expect(s.angle).toBe(30);
    expect(rot.isRotating).toBe(false);
    expect(events).toEqual(["rotateEnd:sign"]);

    // facing a point: straight down is 90 degrees
    rot.rotateToward(0, 100);
    steps(rt, 10, 0.1);
    expect(s.angle).toBe(90);
  });

  it("a push swings both ways around the rest angle, dies away and comes to rest on it", () => {
    const rt = setup();
    const s = rt.createInstance("sign", "main", 0, 0);
    s.angle = 10;
    const sw = behaviorOf<SwingBehavior>(s, "Swing")!;
    expect(sw.isSwinging).toBe(false);
    sw.swing();
    // With a period of 1, these 25 steps reach a quarter of it and the next 50 reach three
    // quarters, so the two samples fall on opposite sides of the rest angle.
    steps(rt, 25, 0.01);
    const first = s.angle;
    steps(rt, 50, 0.01);
    const second = s.angle;
    expect(first).toBeGreaterThan(10);
    expect(second).toBeLessThan(10);
    // each swing is smaller than the one before
    expect(10 - second).toBeLessThan(first - 10);
    steps(rt, 400, 0.01);
    expect(sw.isSwinging).toBe(false);
    expect(s.angle).toBeCloseTo(10, 9);
    expect(events).toEqual(["swingEnd:sign"]);
  });
});

describe("scroll-to", () => {
  it("the view centres on the followed objects; a shake fades back onto them", () => {
    const rt = setup();
    const a = rt.createInstance("camera", "main", 100, 300);
    rt.step(0.1);
    expect([rt.scrollX, rt.scrollY]).toEqual([100, 300]);
    const b = rt.createInstance("camera", "main", 300, 500);
    rt.step(0.1);
    // Two followed objects give their midpoint: (100 + 300) / 2 across and (300 + 500) / 2 down.
    // Disabling one below takes it out of the average.
    expect([rt.scrollX, rt.scrollY]).toEqual([200, 400]);
    behaviorOf<ScrollToBehavior>(b, "ScrollTo")!.enabled = false;
    rt.step(0.1);
    expect([rt.scrollX, rt.scrollY]).toEqual([100, 300]);

    const cam = behaviorOf<ScrollToBehavior>(a, "ScrollTo")!;
    cam.shake(20, 0.5);
    const offsets: number[] = [];
    // a random source at its extreme shows the largest offset of each tick
    for (let i = 0; i < 6; i++) {
      // The update is called directly to pass in the random source, so the tick length is set by
      // hand here.
      rt.dt = 0.1;
      updateScrollTo(rt, () => 1);
      offsets.push(rt.scrollX - 100);
    }
    // After 0.1 of the 0.5 seconds, four fifths of the strength of 20 is left, which is 16.
    expect(offsets[0]).toBeCloseTo(16, 9);
    expect(offsets.every((o, i) => i === 0 || o <= offsets[i - 1])).toBe(true);
    // Six ticks run past the 0.5 seconds, so the shake is over by the last one.
    expect(offsets[5]).toBe(0);
    expect(cam.isShaking).toBe(false);
  });
});

describe("drag and drop", () => {
  function dragSetup() {
    const rt = setup();
    const input = new Input(rt, { now: () => 0 });
    installDragDrop(rt, input);
    const under = sized(rt.createInstance("piece", "main", 100, 100), 80, 80);
    const over = sized(rt.createInstance("piece", "top", 110, 100), 80, 80);
    return { rt, input, under, over };
  }

  it("picks up the topmost object where it is held, follows the touch and drops it when the touch ends", () => {
    const { rt, input, under, over } = dragSetup();
    // The point lies on both pieces, so the layer order decides which one is picked up.
    input.pointerDown(1, 120, 110, true);
    rt.step(0.016);
    expect(behaviorOf<DragDropBehavior>(over, "DragDrop")!.isDragging).toBe(true);
    expect(behaviorOf<DragDropBehavior>(under, "DragDrop")!.isDragging).toBe(false);
    input.pointerMove(1, 220, 310);
    rt.step(0.016);
    // keeps the 10, -10 between the touch and the object's hotspot
    expect([over.x, over.y]).toEqual([210, 300]);
    expect([under.x, under.y]).toEqual([100, 100]);
    input.pointerUp(1, 220, 310);
    rt.step(0.016);
    expect(behaviorOf<DragDropBehavior>(over, "DragDrop")!.isDragging).toBe(false);
    expect(events).toEqual(["dragStart:piece", "drop:piece"]);
  });

  it("keeps to its one axis; a disabled or hidden object is not picked up", () => {
    const { rt, input, under, over } = dragSetup();
    over.visible = false;
    const dd = behaviorOf<DragDropBehavior>(under, "DragDrop")!;
    dd.axes = "horizontal";
    input.pointerDown(1, 100, 100, true);
    input.pointerMove(1, 150, 400);
    // Press and move come before a single step, yet the piece moves the full 50 from the press
    // point, and y stays at 100.
    rt.step(0.016);
    expect([under.x, under.y]).toEqual([150, 100]);
    input.pointerUp(1, 150, 400);
    rt.step(0.016);
    dd.enabled = false;
    input.pointerDown(2, 150, 100, true);
    input.pointerMove(2, 300, 100);
    rt.step(0.016);
    expect(under.x).toBe(150);
  });
});
