// A window that changes shape while the level select is up: the screen is placed again where it
// stands (the pack list at its scroll with its cards, the daily card, the level page and its grid,
// the album bar) without being built again, so that nothing slides in a second time.
import { BAR_LAYERS, BAR_MARGIN } from "../album/album";
import { standAtFoot, standInColumn } from "../extendedPortrait";
import type { Ctx } from "./context";
import { placeDaily } from "./dailyCard";
import { placePageInColumn } from "./levelPage";
import { cardOf } from "./packCard";
import { refitPackList } from "./packList";
import { DAILY } from "./packRules";

export function refitLevelSelect(ctx: Ctx): void {
  refitPackList(ctx);
  const daily = cardOf(ctx, DAILY);
  if (daily) placeDaily(ctx, daily);
  placePageInColumn(ctx);
  // the grid is fitted to the new limits, with the margins of a refit
  if (ctx.first("lvlList")) ctx.call("levelSelect_lvlButt_updateList");
  standInColumn(ctx.rt, BAR_LAYERS, ctx.extended() ? "right" : undefined);
  standAtFoot(
    ctx.rt,
    ctx.first("bookBar", (b) => BAR_LAYERS.includes(b.layer.name)),
    BAR_MARGIN,
  );
}
