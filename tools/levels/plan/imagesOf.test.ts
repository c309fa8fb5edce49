/*
 * Checks the search for the levels that are exact images of a given one, followed through copies
 * of copies.
 */
import { describe, expect, it } from "vitest";
import { imagesOf, type LevelPlan } from "./planner";

const plan = (g: number, copy?: LevelPlan["copy"]) => ({ g, copy }) as LevelPlan;
/** 2 turns 1 upside down and 3 mirrors 2; 5 repeats 4 with a few tiles changed. */
const library = [
  plan(1),
  plan(2, { of: 1, transform: "upsideDown" }),
  plan(3, { of: 2, transform: "mirrorLR" }),
  plan(4),
  plan(5, { of: 4, transform: "upsideDown", near: { remove: [2] } }),
  plan(6),
];

// An empty list and undefined differ: nothing copies level 6, while level 4 has a copy with tiles
// removed, so no list can be given for it.
describe("imagesOf", () => {
  it.each([
    ["a source, with the copies of its copies", 1, [2, 3]],
    ["a copy, with its own copies", 2, [3]],
    ["a level nothing copies", 6, []],
    ["a source of a near repeat, which cannot follow its size", 4, undefined],
  ])("lists the exact images of %s", (_, g, images) => {
    expect(imagesOf(library, g)).toEqual(images);
  });
});
