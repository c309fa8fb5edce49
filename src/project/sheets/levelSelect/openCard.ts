// An open pack's card: the stars won in the pack, the star bar filled as far as they go, and the
// share of the pack's stars.

import type { Instance } from "../../../platform/engine/instance";
import { clearRect, pasteObject, resizeCanvas } from "../../../platform/kinds/drawingCanvas";
import { type Ctx, TRUE } from "./context";
import { cardText } from "./packCard";
import { emptyBarWidth } from "./rules";

/**
 * The bar is drawn on a canvas: the piece is pasted in its frame 1, the part not yet won is wiped
 * from the right, and the piece itself stays at the same spot in frame 0.
 */
function starBar(ctx: Ctx, card: Instance, stars: number): void {
  const piece = ctx.make(
    "starPiece",
    card.layer.name,
    (card.x + 42 + (card.bbox.right - 20)) / 2,
    card.y - 20,
  );
  piece.setFrame(1);
  ctx.scale(piece, 0.45);
  ctx.pin(piece, card);
  const canvas = ctx.make("starBarCanvas", card.layer.name, piece.x, piece.y);
  canvas.width = piece.width;
  canvas.height = piece.height;
  resizeCanvas(canvas, piece.width, piece.height);
  canvas.updateBbox();
  // The paste needs the piece in frame 1, so the switch to frame 0 must stay after it.
  pasteObject(canvas, piece);
  const w = canvas.width;
  canvas.vars.v0 = w;
  const e = emptyBarWidth(w, ctx.n("MAX_STAR"), stars);
  // With a canvas 200 wide and e at 50, the strip from x 150 to 200 is cleared; at 0 the bar stays
  // whole.
  if (e > 0) clearRect(canvas, w - e, 0, e, canvas.height);
  ctx.pin(canvas, card);
  piece.setFrame(0);
}

/**
 * Also runs on cards dressed as locked before, so it turns enabled back on. It sets v1 to 1, the
 * value onPackPressed demands before it opens a pack.
 */
export function dressUnlocked(ctx: Ctx, card: Instance, pack: string): void {
  // the character wakes up once the screen has come in
  const perso = ctx.first("packPersoSkeleton", (p) => ctx.pinnedTo(p) === card);
  if (perso) perso.vars.v0 = TRUE;
  card.setFrame(1);
  card.vars.v1 = 1;
  card.vars.enabled = 1;
  const star = ctx.make("starIcon", card.layer.name, card.x + 70, card.y);
  star.vars.v0 = pack;
  ctx.scale(star, 0.45);
  ctx.move(star, star.x, card.bbox.bottom - 15 - star.height / 2 - 5);
  ctx.pin(star, card);
  // A result that is not a number counts as 0 stars.
  const stars = Number(ctx.call("getStarForPack", pack)) || 0;
  const totalBox = { left: star.bbox.right + 5, right: card.bbox.right - 30, y: star.y + 2 };
  cardText(ctx, "cardFontA", card, totalBox, `${stars}/${ctx.n("MAX_STAR")}`, 0.6, "right", pack);
  starBar(ctx, card, stars);
  const pctBox = { left: card.x + 47, right: card.bbox.right - 20, y: card.y - 18 };
  const pct = `${Number(ctx.call("getPrecentageStar", stars))}%`;
  cardText(ctx, "cardFontB", card, pctBox, pct, 0.22, "center", pack);
}
