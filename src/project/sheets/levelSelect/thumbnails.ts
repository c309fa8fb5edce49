// The level thumbnails of a page: one small tile stamped into each button's canvas for every tile
// of its level, lower layers first, the picture centred on the button. A level too large for its
// button is drawn smaller, by just as much as it needs.

import { registerSheetFunctions } from "../../../platform/engine/functions";
import { proxyCall } from "../../../platform/engine/proxy";
import { clearCanvas, pasteObject } from "../../../platform/kinds/drawingCanvas";
import { thumbTileHash } from "../../data/tables";
import { type Ctx, TRUE } from "./context";
import { maxLvl, page, panel } from "./pageObjects";
import { levelOfSlot, SLOTS, STAMP, stampPlace, thumbnailPlace, thumbnailScale } from "./rules";

const BOARD = "tapnest._levelSelect";

/**
 * A result that is no number, such as undefined, counts as 0.
 */
const limit = (path: string, method: string) => Number(proxyCall(path, method)) || 0;

function createObject(ctx: Ctx): void {
  // Nothing is cleared or drawn while the achievement menu is open, so the thumbnails stay as they
  // were.
  if (ctx.n("achievementMenuOpen") !== 0) return;
  ctx.destroy(ctx.all("thumbTile"));
  const canvases = ctx.all("thumbCanvas");
  for (const c of canvases) clearCanvas(c);
  if (canvases.length === 0) return;
  // One stamp serves all the slots: it is resized for each level, moved from tile to tile, pasted,
  // and destroyed at the end.
  const stamp = ctx.make("thumbTile", canvases[0].layer.name, 0, 0);
  for (let i = 1; i <= SLOTS; i++) {
    const level = levelOfSlot(page(ctx), i);
    const canvas = canvases.find((c) => Number(c.vars.v0) === i);
    const button = ctx.first("lvlButt", (b) => Number(b.vars.v1) === i && Number(b.vars.orientation) !== 1);
    if (!canvas || level > maxLvl(ctx)) continue;
    // Board and tile table are emptied before each level, so no tile of the slot before gets into
    // this picture.
    proxyCall(BOARD, "resetBoard");
    thumbTileHash.clear();
    const config = String(ctx.call("convert", level));
    if (
      config === "" ||
      !thumbTileHash.load(String(proxyCall(BOARD, "getLevelSelectTiles", [config]) ?? ""))
    ) {
      // A level that does not read costs only its own thumbnail; the loop goes on with the next
      // slot.
      console.error(`level select: the tiles of level ${level} do not read`);
      continue;
    }
    const ext = {
      maxX: Number(ctx.call("getMaxX")),
      maxY: Number(ctx.call("getMaxY")),
      minX: Number(ctx.call("getMinX")),
      minY: Number(ctx.call("getMinY")),
    };
    const k = thumbnailScale(ext);
    const scaled = { minX: ext.minX * k, maxX: ext.maxX * k, minY: ext.minY * k, maxY: ext.maxY * k };
    if (button) {
      // The canvas is freed from its button, moved to centre the picture, then pinned again at the
      // new place. Without a button it stays where it is.
      ctx.unpin(canvas);
      const [cx, cy] = thumbnailPlace(button.x, button.y, scaled);
      ctx.move(canvas, cx, cy);
      ctx.pin(canvas, button);
    }
    stamp.width = STAMP.width * k;
    stamp.height = STAMP.height * k;
    // Keys are sorted as numbers, since as text "10" would come before "2" and the tiles would be
    // pasted in the wrong order.
    const keys = thumbTileHash.keys().sort((a, b) => Number(a) - Number(b));
    for (const key of keys) {
      const t = { x: Number(thumbTileHash.get(`${key}.x`)), y: Number(thumbTileHash.get(`${key}.y`)) };
      const z = Number(thumbTileHash.get(`${key}.z`));
      // Positions shrink with the scale, but z is passed on unscaled, as it is a layer and not a
      // distance.
      const [x, y] = stampPlace(canvas.x, canvas.y, { x: t.x * k, y: t.y * k, z });
      ctx.move(stamp, x, y);
      pasteObject(canvas, stamp);
    }
  }
  ctx.destroy([stamp]);
  const p = panel(ctx);
  // Marks the panel as done once the loop has run, even if some levels did not read; the early
  // returns above leave the mark untouched.
  if (p) p.vars.v1 = TRUE;
}

export function registerThumbnails(ctx: Ctx): void {
  registerSheetFunctions({
    createObject: () => createObject(ctx),
    getMaxX: () => limit(`window.${BOARD}`, "getHighestX"),
    getMaxY: () => limit(BOARD, "getHighestY"),
    getMinX: () => limit(`window.${BOARD}`, "getLowestX"),
    getMinY: () => limit(BOARD, "getLowestY"),
  });
}
