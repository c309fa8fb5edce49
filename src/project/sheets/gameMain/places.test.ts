/*
 * Checks the board field and side shift from gamePlaces, without a view and for three wide ones,
 * against the portrait board and the shifted tray.
 */
import { describe, expect, it } from "vitest";
import { BOARD_AREA, GAME_MAIN_PLACES } from "../../layouts/gameMain";
import { gamePlaces } from "./places";

describe("game screen places", () => {
  it("keep the portrait layout without a wide view", () => {
    expect(gamePlaces()).toEqual({ board: BOARD_AREA, side: 0 });
  });

  it.each([
    // 1280 x 800 and 1024 x 768 windows: the view's box on the first layer
    [{ left: -470.5, top: 0, right: 980.5, bottom: 907 }],
    [{ left: -349.5, top: 0, right: 859.5, bottom: 907 }],
    // a square window: two columns across, more height than the portrait view
    [{ left: -335, top: -136.5, right: 845, bottom: 1043.5 }],
  ])("in a wide view %j give the board more room than portrait, clear of the tray beside it", (view) => {
    const { board, side } = gamePlaces(view);
    // The side value is a shift from the portrait place, so both tray edges move by it.
    const trayLeft = GAME_MAIN_PLACES.tray.left + side;
    const trayRight = GAME_MAIN_PLACES.tray.right + side;
    // The field stops 28 px short of the tray (8 plus the margin of 20) unless its 100 px minimum
    // width takes over.
    expect(board.right).toBeLessThan(trayLeft);
    expect(trayRight).toBeLessThanOrEqual(view.right);
    expect(board.left).toBeGreaterThanOrEqual(view.left);
    expect(board.right - board.left).toBeGreaterThan(BOARD_AREA.right - BOARD_AREA.left);
    // Equality is allowed because the bottom is the lower on screen of the portrait bottom and the
    // view's bottom less 20.
    expect(board.bottom - board.top).toBeGreaterThanOrEqual(BOARD_AREA.bottom - BOARD_AREA.top);
  });
});
