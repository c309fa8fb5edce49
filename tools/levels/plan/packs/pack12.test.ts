/*
 * Pins the figures of a few written-out levels. Each test finds a level's string by its number,
 * measures it as stored with `measureLevel`, and where tiles float also runs `boardRules.correct`
 * to see where they end up. Turned images are made with `transformLevel` and measured the same
 * way. The tests share only the imported tables and need no order among themselves.
 */
import { describe, expect, it } from "vitest";
import { boardRules } from "../../boardRules";
import { transformLevel } from "../../levelString";
import { measureLevel } from "../../metrics";
import { pack06WrittenLast } from "./pack06";
import { pack12TextsLast, pack12Written } from "./pack12";

const textOf = (g: number) => pack12Written.find((w) => w.g === g)!.text;
/** Layers the game plays on: the corrected counts without the empty layers left on top. */
function played(text: string): number[] {
  const c = [...boardRules.correct(text).finalLayerCounts];
  // Only zeros at the end go, so each index stays a layer number: [5, 0, 3, 0] becomes [5, 0, 3].
  while (c.length && c[c.length - 1] === 0) c.pop();
  return c;
}

describe("pack 12's levels written out before the correction", () => {
  it("1720 plays on the six layers it stores, its overlapping pairs and kept tiles on layer 1", () => {
    const text = textOf(1720);
    const m = measureLevel(text, 1720);
    const c = boardRules.correct(text);
    expect(m.layers).toBe(6);
    expect(played(text)).toEqual([25, 30, 20, 12, 10, 8]);
    // More tiles come down (42) than float as stored (24), since tiles resting on floating ones
    // sink with them.
    expect([m.tiles, m.floating, c.lowered, c.floatingKept, c.putBack]).toEqual([105, 24, 42, 4, 0]);
    expect(m.overlapPairs.map((p) => p.z)).toEqual([1, 1, 1, 1, 1, 1]);
    expect([m.lr, m.tb, m.solidSlab]).toEqual([true, true, true]);
  });

  it("1727 floats only its top layer, which comes down whole, so it plays on eight of nine layers", () => {
    const text = textOf(1727);
    const m = measureLevel(text, 1727);
    const c = boardRules.correct(text);
    expect(m.layerCounts).toEqual([6, 6, 6, 8, 8, 9, 10, 10, 12]);
    expect(m.floatingByLayer).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 12]);
    expect(played(text)).toHaveLength(8);
    expect([c.lowered, c.putBack]).toEqual([12, 0]);
    // Written as drawn: the stacking form and the mirror of its plan stay.
    expect([m.stackingForm, m.lr, m.tb, m.width, m.height]).toEqual([true, true, false, 7, 9.5]);
  });
});

describe("841, which 1789 turns a half turn", () => {
  it("puts back every one of its nine floating tiles and lowers nothing, turned or not", () => {
    const text = pack06WrittenLast.find((w) => w.g === 841)!.text;
    for (const t of [text, transformLevel(text, "halfTurn")]) {
      const m = measureLevel(t, 841);
      const c = boardRules.correct(t);
      expect([m.tiles, m.layers, m.floating, c.putBack, c.lowered]).toEqual([69, 7, 9, 9, 0]);
      // Compared without `played`, so an emptied top layer would fail here too.
      expect(c.finalLayerCounts).toEqual(m.layerCounts);
      expect([m.stackingForm, m.lr, m.tb, m.width, m.height]).toEqual([true, true, false, 7, 9]);
    }
  });
});

describe("1672, written once the plan is complete, and its upside-down image 1680", () => {
  it("widens from 10 tiles to 28 with nothing floating, and its image narrows from 28 to 10 with nothing floating", () => {
    const text = pack12TextsLast.find((w) => w.g === 1672)!.text;
    const m = measureLevel(text, 1672);
    expect(m.layerCounts).toEqual([10, 13, 18, 21, 24, 28]);
    expect([m.tiles, m.floating, m.lr, m.tb, m.width, m.height]).toEqual([114, 0, true, false, 8, 9]);
    // Upside down, a tile's cover becomes its support, so zero floating here means each tile below
    // the source's top layer holds one up.
    const image = measureLevel(transformLevel(text, "upsideDown"), 1680);
    expect(image.layerCounts).toEqual([28, 24, 21, 18, 13, 10]);
    expect([image.floating, image.strictlyNarrow]).toEqual([0, true]);
  });
});

describe("1745, 1733 and 1723, written once the plan is complete", () => {
  const textLast = (g: number) => pack12TextsLast.find((w) => w.g === g)!.text;
  it("1745 stands in five pieces on nine layers that read the same from either end, nothing floating", () => {
    const text = textLast(1745);
    const m = measureLevel(text, 1745);
    // The 165 tiles are five even layers of 20, four odd layers of 16 and the one extra tile of
    // layer 4: 100 + 64 + 1.
    expect([m.tiles, m.layers, m.pieces, m.depth, m.floating, m.width, m.height]).toEqual([
      165, 9, 5, 9, 0, 7, 7,
    ]);
    expect([m.lr, m.tb, m.half, m.stackingForm]).toEqual([false, false, false, true]);
    // This compares strings, so the order of tiles within a layer counts as well as their places.
    // Layers z and 8 - z share one list, and layer 4 mirrors itself.
    expect(transformLevel(text, "upsideDown")).toBe(text);
  });

  it("1733 is one piece, no solid slab, on the layers and mirrors it was drawn with", () => {
    const m = measureLevel(textLast(1733), 1733);
    expect([m.pieces, m.openings, m.solidSlab, m.floating]).toEqual([1, 0, false, 0]);
    expect(m.layerCounts).toEqual([28, 26, 20, 19, 16, 15, 8, 8, 4]);
    expect([m.lr, m.tb, m.width, m.height]).toEqual([true, true, 6, 7]);
  });

  it("1723 stands in six pieces, mirrored both ways, and its corner posts come down one layer", () => {
    const text = textLast(1723);
    const m = measureLevel(text, 1723);
    const c = boardRules.correct(text);
    expect([m.pieces, m.openings, m.depth]).toEqual([6, 0, 6]);
    expect([m.width, m.height, m.lr, m.tb]).toEqual([7, 8, true, true]);
    expect(m.layerCounts).toEqual([27, 24, 29, 16, 13, 8]);
    expect(m.floatingByLayer).toEqual([0, 4, 0, 0, 0, 0]);
    // Only the four feet on layer 1 float, but each carries two more tiles: 4 x 3 = 12.
    // `loweredBy[1]` equal to `lowered` shows that no tile falls further than one layer.
    expect([c.lowered, c.loweredBy[1], c.putBack]).toEqual([12, 12, 0]);
    expect([m.stackingForm, m.mixedKinds.length]).toEqual([true, 0]);
  });
});
