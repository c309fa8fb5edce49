import { describe, expect, it } from "vitest";
import { FIRST_STAR_DELAY, STAR_DELAY, sequenceStep } from "./rewards";

describe("the result's sequence", () => {
  const star = (i: number) => FIRST_STAR_DELAY + i * STAR_DELAY;
  it.each([
    // seconds in, stars lit, something opened -> stars shown, unlock shown, chest open, done
    [0, 3, false, { stars: 0, unlock: false, chestOpen: false, done: false }],
    [star(0), 3, false, { stars: 1, unlock: false, chestOpen: false, done: false }],
    [star(2), 3, false, { stars: 3, unlock: false, chestOpen: false, done: false }],
    [star(2) + 0.3, 3, false, { stars: 3, unlock: false, chestOpen: false, done: true }],
    [star(2) + 0.3, 3, true, { stars: 3, unlock: true, chestOpen: false, done: false }],
    [star(2) + 1, 3, true, { stars: 3, unlock: true, chestOpen: true, done: true }],
    // a lost level lights nothing and ends after the pause of one star
    [star(0) + 0.3, 0, false, { stars: 0, unlock: false, chestOpen: false, done: true }],
  ])("%ss in with %i stars, opened %s: %o", (clock, lit, opened, step) => {
    expect(sequenceStep(clock, lit, opened)).toEqual(step);
  });
});
