/*
 * Runs real layouts in a bare runtime and steps it by hand, to check that the behaviours set on
 * the project's types move their objects as expected. `start` builds a new runtime for each test,
 * so nothing carries over.
 */
import { describe, expect, it } from "vitest";
import { type BulletBehavior, behaviorOf, registerBehaviors } from "../platform/behaviors";
import { Runtime } from "../platform/engine/runtime";
import { defineProjectTypes } from "./defineTypes";
import { GAME_MAIN } from "./layouts/gameMain";
import { GAME_OVER } from "./layouts/gameOver";

/**
 * Behaviours and types are registered before the layouts, and the layout is entered last, once
 * everything it refers to is defined.
 */
function start(layout: string): Runtime {
  const rt = new Runtime();
  registerBehaviors(rt);
  defineProjectTypes(rt);
  rt.defineLayout(GAME_OVER);
  rt.defineLayout(GAME_MAIN);
  rt.goToLayout(layout);
  return rt;
}

describe("behaviours the layout objects carry", () => {
  it("the chest's small piece turns at 62 degrees a second and twinkles in size and opacity", () => {
    const rt = start("GameOver");
    const [piece] = rt.instancesOf("chestPiece2");
    piece.visible = true;
    const sizes: number[] = [];
    const opacities: number[] = [];
    for (let i = 0; i < 100; i++) {
      rt.step(0.05);
      sizes.push(piece.width);
      opacities.push(piece.opacity);
      // the size swing keeps the piece square
      expect(piece.height).toBeCloseTo(piece.width, 9);
    }
    // 100 steps of 0.05 s make 5 s, so 310 degrees, short of a full turn.
    expect(piece.angle).toBeCloseTo((62 * 5) % 360, 6);
    // 3 px plus up to 2 at random either side of 30
    const spread = Math.max(...sizes) - Math.min(...sizes);
    expect(Math.max(...sizes)).toBeLessThanOrEqual(35);
    expect(Math.min(...sizes)).toBeGreaterThanOrEqual(25);
    // Even the smallest swing, 3 px each way, spans about 6, so 4 holds for any random draw.
    expect(spread).toBeGreaterThan(4);
    // a swing of 100 in opacity runs it through its whole range
    expect(Math.min(...opacities)).toBe(0);
    expect(Math.max(...opacities)).toBe(1);
  });

  it("a piece falling onto the game screen's platform strip comes to rest on it", () => {
    const rt = start("GameMain");
    const [strip] = rt.instancesOf("platformStrip");
    strip.x = 100;
    strip.y = 500;
    const icon = rt.createInstance("triggerMarker", "platforms", 130, 400);
    const bullet = rt.attachBehavior(icon, {
      kind: "Bullet",
      props: { gravity: 900, landOnPlatforms: true },
    }) as BulletBehavior;
    // One second in all: gravity alone would carry the piece 900 / 2 = 450 px, well past the
    // strip, so only landing can stop it there.
    for (let i = 0; i < 20; i++) rt.step(0.05);
    expect(icon.bbox.bottom).toBeCloseTo(strip.bbox.top, 9);
    expect(behaviorOf<BulletBehavior>(icon, "Bullet")).toBe(bullet);
    expect(bullet.isResting).toBe(true);
  });
});
