/*
 * Checks `textOverlaps` on hand-made rectangles, without a browser. Small builders fill in the
 * type and layer, so each case states just the position, words or layer it is about. The table
 * runs one title against a fixed card and hourglass; the last test sets texts against each other.
 */
import { describe, expect, it } from "vitest";
import { type Rect, type ShownPiece, type ShownText, textOverlaps } from "./textOverlap";

const rect = (left: number, top: number, right: number, bottom: number): Rect => ({
  left,
  top,
  right,
  bottom,
});
const text = (uid: number, words: string, page: Rect, layer = "card"): ShownText => ({
  uid,
  type: "packTitle",
  layer,
  text: words,
  page,
});
const piece = (uid: number, type: string, r: Rect, layer = "card"): ShownPiece => ({
  uid,
  type,
  layer,
  rect: r,
});

describe("texts that run into their neighbours", () => {
  // a daily card: the title between the calendar and the hourglass, on the card's picture
  const card = piece(1, "dailyCard", rect(0, 0, 400, 100));
  // Its left edge at 330 decides the cases: a title ending at 332 goes 2 pixels in, within the
  // tolerance of 3, while one ending at 350 goes 20 in.
  const hourglass = piece(2, "dailyBadge", rect(330, 20, 380, 80));

  it.each([
    ["a title clear of the hourglass", text(10, "Daily challenge", rect(90, 30, 320, 66)), []],
    [
      "a title that runs into the hourglass",
      text(10, "Ежедневное испытание", rect(90, 30, 350, 66)),
      ['packTitle "Ежедневное испытание" runs into dailyBadge'],
    ],
    ["a title that only touches it", text(10, "Daily", rect(90, 30, 332, 66)), []],
    ["figures over a picture read the same in every language", text(10, "0/450", rect(300, 30, 350, 66)), []],
    [
      "a piece of another layer (a panel under a dim cover)",
      text(10, "Shop", rect(90, 30, 350, 66), "panel"),
      [],
    ],
  ])("%s", (_, t, found) => {
    // The title is also passed as a piece with its own uid, which must not count as its neighbour.
    expect(textOverlaps([t], [card, hourglass, piece(10, "packTitle", t.page!)])).toEqual(found);
  });

  it("two lines of a card that run into each other, and a text not drawn yet", () => {
    const lines = [
      text(20, "Level 2", rect(100, 200, 300, 240)),
      text(21, "unlocked", rect(100, 230, 300, 260)),
      text(22, "Pack", undefined as unknown as Rect),
    ];
    expect(textOverlaps(lines, [])).toEqual(['packTitle "Level 2" runs into packTitle "unlocked"']);
  });
});
