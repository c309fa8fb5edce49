/*
 * Feeds small RGBA buffers to `oneColor`: pixels that agree must give their shared 0xRRGGBB
 * number, while a difference in red or blue, or an empty buffer, must give undefined.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";

// the renderer's library asks for the browser's navigator as it loads
vi.stubGlobal("navigator", { userAgent: "node" });
let assets: typeof import("./assets");
beforeAll(async () => {
  // A static import would be hoisted above the navigator stub and load the renderer too early.
  assets = await import("./assets");
});

describe("the one colour of a picture's pixels", () => {
  const px = (...colors: number[][]) => Uint8ClampedArray.from(colors.flat());
  it.each([
    ["one pixel", px([0x12, 0x38, 0x32, 255]), 0x123832],
    ["four alike", px(...Array(4).fill([0, 0, 0, 255])), 0x000000],
    ["white", px([255, 255, 255, 255], [255, 255, 255, 255]), 0xffffff],
    ["the last one off by one in blue", px([0x12, 0x38, 0x32, 255], [0x12, 0x38, 0x33, 255]), undefined],
    ["two off in red", px([1, 0, 0, 255], [0, 0, 0, 255]), undefined],
    ["no pixel", px(), undefined],
  ])("%s", (_, rgba, color) => {
    expect(assets.oneColor(rgba)).toBe(color);
  });
});
