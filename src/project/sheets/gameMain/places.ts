// Where the game screen puts its playing field and its side pieces: in portrait the board over the
// tray and the power-ups; spread over a wide window (extended portrait) the board takes the left
// and the middle at the full height, the tray and the power-ups stand in the right column.

import type { Runtime } from "../../../platform/engine/runtime";
import { BOARD_AREA, GAME_MAIN_PLACES } from "../../layouts/gameMain";
import { columnsFor } from "../extendedPortrait";
import type { Field } from "./geometry";

export interface GamePlaces {
  /** The board's field, in layout pixels. */
  board: Field;
  /** How far right of their portrait places the tray and the power-ups stand. */
  side: number;
}

/** Room kept clear around the board in a wide window. */
const MARGIN = 20;
const TRAY = GAME_MAIN_PLACES.tray;
/** Centre of the portrait view, where the tray and the power-ups are laid out. */
const CENTRE_X = 255;

export const PORTRAIT_PLACES: GamePlaces = { board: BOARD_AREA, side: 0 };

/** The places for a view (the first layer's box), or the portrait ones without one. */
export function gamePlaces(view?: Field): GamePlaces {
  if (!view) return PORTRAIT_PLACES;
  const { right } = columnsFor((view.left + view.right) / 2, view.right - MARGIN);
  const side = right - CENTRE_X;
  const trayLeft = TRAY.left + side - 8;
  return {
    board: {
      left: view.left + MARGIN,
      top: BOARD_AREA.top,
      right: Math.max(view.left + MARGIN + 100, trayLeft - MARGIN),
      bottom: Math.max(BOARD_AREA.bottom, view.bottom - MARGIN),
    },
    side,
  };
}

/** The box of the first layer that the window shows. */
export function viewBox(rt: Runtime): Field {
  const [left, top] = rt.canvasToLayer(0, 0, 0);
  const [right, bottom] = rt.canvasToLayer(0, rt.canvasWidth, rt.canvasHeight);
  return { left, top, right, bottom };
}
