/*
 * Checks how queued blocks are spread along a container: blocks are pushed first, then one call
 * computes a scale and the centre of each block. The sizes calls report a scale for the blocks,
 * the scales calls one for the layout, and by default the call empties the queue.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createTestRuntime, type Runtime } from "../platform/engine/runtime";
import { blocksSpreading } from "./blocksSpreading";

let rt: Runtime;
let bs: blocksSpreading;

const parse = (t: string) => JSON.parse(t) as { blockScale?: number; layoutScale?: number; blocks: any[] };

beforeEach(() => {
  // The layers differ in how they react to the layout scale: `fixed` has scale 2 like `big`, but a
  // zoomRate of 0.
  rt = createTestRuntime({
    name: "T",
    width: 510,
    height: 907,
    layers: [{ name: "base" }, { name: "big", scale: 2 }, { name: "fixed", scale: 2, zoomRate: 0 }],
  });
  bs = new blocksSpreading();
});

describe("blocksSpreading", () => {
  it("spreads a row that fits with equal gaps", () => {
    expect(bs.pushblock("a", 40)).toBe(0);
    expect(bs.pushblock("b", 60)).toBe(1);
    // The free 130 - 100 = 30 is split into three gaps of 10, so the centres are 10 + 20 = 30 and
    // 10 + 40 + 10 + 30 = 90.
    expect(bs.horizontal_getSizes(130)).toBe(
      '{"blockScale":1,"blocks":[{"name":"a","pos":30,"width":40,"height":0},{"name":"b","pos":90,"width":60,"height":0}]}',
    );
    expect(bs.getblocks()).toBe("[]");
  });

  it("keeps scale_max with no gaps when the widths fill the container exactly", () => {
    for (const w of [30, 30, 40]) bs.pushblock("b", w);
    const r = parse(bs.horizontal_getSizes(100, undefined, 10));
    expect(r.blockScale).toBe(1);
    // Packed without gaps the centres are 15, 45 and 80; the third argument, 10, shifts each of
    // them.
    expect(r.blocks.map((b) => b.pos)).toEqual([25, 55, 90]);
  });

  it("steps down until the tallest block fits across the row", () => {
    bs.pushblock("a", 10, 50);
    bs.pushblock("b", 10, 80);
    const r = parse(bs.horizontal_getSizes(500, 60));
    // The widths fit easily, so the height decides: 80 * 0.75 = 60.
    expect(r.blockScale).toBe(0.75);
    expect(r.blocks[1].height).toBe(60);
  });

  it("ends at 0.1 with the row overflowing equally on both sides", () => {
    bs.pushblock("a", 600);
    bs.pushblock("b", 600);
    const r = parse(bs.horizontal_getSizes(100));
    expect(r.blockScale).toBe(0.1);
    // At 0.1 the row is 120 wide in 100, so it starts at -10 and the centres are -10 + 30 = 20 and
    // 80.
    expect(r.blocks.map((b) => b.pos)).toEqual([20, 80]);
  });

  it.each([0, -0.5, 0.004, Number.POSITIVE_INFINITY])(
    "refuses a stepping of %d that cannot end the search",
    (step) => {
      const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
      bs.pushblock("a", 200);
      const r = parse(bs.horizontal_getSizes(100, undefined, 0, 1, step));
      expect(r.blockScale).toBe(0.5);
      expect(warn).toHaveBeenCalled();
      warn.mockRestore();
    },
  );

  it("raises a maximum below 0.1 to 0.1 without searching", () => {
    bs.pushblock("a", 5000);
    expect(parse(bs.vertical_getSizes(undefined, 100, 0, 0.05)).blockScale).toBe(0.1);
  });

  it("returns scale_max in the scales modes when no layer scales above 1", () => {
    bs.pushblock("a", 500, 0, "base");
    bs.pushblock("b", 500, 0, "fixed");
    // The blocks total 1000 in a container of 100, yet no smaller scale is tried, because neither
    // layer counts as scaling.
    expect(parse(bs.horizontal_getScales(100, undefined, 0, 0.7)).layoutScale).toBe(0.7);
  });

  it("scales the layout until a scaled layer's blocks fit, and places them on their layer", () => {
    bs.pushblock("a", 100, 0, "big");
    const r = parse(bs.horizontal_getScales(100));
    // the layer scales by 2 * L, so the block fits from L = 0.5 on
    expect(r.layoutScale).toBe(0.5);
    expect(r.blocks[0].width).toBeUndefined();
    // The layout scale of the running engine must be unchanged after the search.
    expect(rt.layoutScale).toBe(1);
    expect(r.blocks[0].pos).toBe(get(50, "big", 0.5));
  });

  it("counts a block on a missing layer at scale 1 and leaves its position unconverted", () => {
    bs.pushblock("a", 40, 0, "nowhere");
    expect(bs.getScale("nowhere", 3)).toBe(1);
    expect(parse(bs.horizontal_getSizes(100)).blocks[0].pos).toBe(50);
  });

  it("keeps the blocks when autoFlush is off, and sets fields by id", () => {
    bs.pushblock("a", 40);
    bs.setLastBlockValue("width", 20);
    // No block has id 7, so this changes nothing.
    bs.setBlockValue(7, "width", 99);
    // The last argument turns the flush off; the queue then still holds the unscaled width.
    bs.horizontal_getSizes(100, undefined, 0, 1, 0.01, 0);
    expect(JSON.parse(bs.getblocks())).toEqual([{ _id: 0, name: "a", width: 20, height: 0, layerName: 0 }]);
  });
});

/** The position a centre `x` on the first layer has on `layer` under layout scale `s`. */
function get(x: number, layer: string, s: number): number {
  // Changes the shared runtime for the conversion, so the scale has to go back to 1 before
  // returning.
  rt.layoutScale = s;
  const [cx, cy] = rt.layerToCanvas("base", x, 0);
  const v = rt.canvasToLayer(layer, cx, cy)[0];
  rt.layoutScale = 1;
  return Math.round(v * 100) / 100;
}
