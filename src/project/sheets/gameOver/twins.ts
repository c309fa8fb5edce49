// The result's two twins: the portrait panel for a phone, the landscape one for a wide window.
// Both are laid out when the screen starts; the window's shape picks the one on show, and a window
// that changes shape swaps them in place. The pieces the twins share (the unlock element, the chest,
// the daily keys, the currency held, the album bar) move over to the twin on show.
import type { Instance } from "../../../platform/engine/instance";
import type { Runtime } from "../../../platform/engine/runtime";
import { GAME_OVER_LANDSCAPE_PLACES as L, GAME_OVER_PLACES as P } from "../../layouts/gameOver";
import { textDirection } from "../../texts/languages";
import { langStr } from "../../texts/store";
import { BAR_LAYERS, BAR_MARGIN } from "../album/album";
import { formatClock } from "../clock";
import { PORTRAIT_CENTRE_X, standAtFoot, standInColumn } from "../extendedPortrait";
import { CHALLENGE } from "../progress";
import { styleText } from "../textStyle";
import { bestTimeOf } from "./bestTimes";
import { BROWN, newText, type Orientation, place, type ResultState, show, text } from "./context";
import { makeVideoCard, rowLabel } from "./resultPanel";
import { placeCharacters } from "./skeletons";
import { nextLevelOpen } from "./unlocks";

/** The layers of each twin: shown with it, hidden with the other. */
export const TWIN_LAYERS: Record<Orientation, readonly string[]> = {
  0: ["gameOverP_BG", "gameOverP", "overlaysP"],
  1: ["gameOverL_BG", "gameOverL", "overlaysL"],
};

/**
 * Layers whose pieces either twin uses: drawn as the landscape twin is (its view's centre on the
 * screen's), or in place for the portrait one.
 */
const SHARED_LAYERS = ["chestAnimLayer", "chestAnimLayerTop", "lockElement", "HUD"];

const PORTRAIT_CENTRE_Y = 453.5;

/** The twin for a window: the landscape one in a wide window's extended placement. */
export const orientationFor = (extended: boolean): Orientation => (extended ? 1 : 0);

/**
 * The landscape twin grows with a wide window, keeping room around it for the album bar below and
 * the currency above, up to 1.4 times its size.
 */
export function landscapeScale(rt: Runtime): number {
  const w = rt.canvasWidth / rt.displayScale;
  const h = rt.canvasHeight / rt.displayScale;
  return Math.min(1.4, Math.max(1, Math.min(w / L.fit.w, h / L.fit.h)));
}

/** The landscape twin's pieces of a type, told by their layer or their orientation flag. */
const landscapeOf = (rt: Runtime, type: string) =>
  rt
    .instancesOf(type)
    .filter((i) => i.layer.name === "gameOverL" || i.layer.name === "gameOverL_BG")
    .filter((i) => i.vars.orientation === undefined || Number(i.vars.orientation) === 1);

/** The result stars of a twin, by star index. */
export function starsOf(rt: Runtime, o: Orientation): Instance[] {
  return rt
    .instancesOf("starBadge")
    .filter((b) => Number(b.vars.orientation) === o)
    .sort((a, b) => Number(a.vars.v0) - Number(b.vars.v0));
}

/**
 * Fills in the landscape twin: the title over the stars, the score and best time on their rows
 * with the time under them, the video card under the next button; the buttons stand where the
 * layout puts them, the next one shown when the next level is open.
 */
export function layOutLandscape(rt: Runtime, s: ResultState): void {
  const r = s.result;
  const won = r.outcome === "won";
  const daily = r.mode === CHALLENGE;
  const layer = "gameOverL";
  // pieces without a picture of their own in this game, as on the portrait panel
  for (const type of ["brandBadge", "gameOverIcon", "gameOverMarker"])
    for (const i of landscapeOf(rt, type)) i.visible = false;
  // nor do the overlay bands of either twin: their layers come and go with the twin, the bands stay hidden
  for (const b of rt.instancesOf("bgOverlays").concat(rt.instancesOf("brandBadge")))
    if (b.layer.name === "overlaysL" || b.layer.name === "overlaysP") b.visible = false;

  const [plate] = landscapeOf(rt, "panelBg");
  if (plate) {
    plate.props.image = "panel_result";
    place(plate, plate.x, L.plate.y, L.plate.w, L.plate.h);
    plate.revision++;
  }

  const title = daily ? text("challenge", "Daily challenge") : `${text("level", "Level")} ${r.level}`;
  newText(rt, layer, L.centre.x, L.title.y, 420, 50, {
    fontSize: 34,
    color: 0xffffff,
    outline: BROWN,
    outlineWidth: 6,
  }).setText(title);
  const sub = won ? text("wellDone", "Well done!") : text("outOfMoves", "Out of moves");
  newText(rt, layer, L.centre.x, L.title.subtitleY, 420, 30, {
    fontSize: 22,
    color: 0xffffff,
    outline: won ? 0x2e7d32 : 0xb23b2e,
    outlineWidth: 3,
  }).setText(sub);

  for (const star of starsOf(rt, 1)) {
    star.width = star.height = L.starSize;
    star.visible = !daily;
    star.updateBbox();
  }

  // the rows, one under the other: a label at the left of each and its figure where the layout
  // puts it (the layout's rows overlap; ours are frames round their figures), then the time's row
  const best = bestTimeOf(r.mode, r.level);
  const rows = landscapeOf(rt, "infoRow");
  const timeRow = rt.createInstance("infoRow", "gameOverL_BG", L.centre.x, L.rows.timeY);
  timeRow.vars.orientation = 1;
  timeRow.vars.v0 = "time";
  rows.push(timeRow);
  // a right-to-left language reads a row from the right: its label there, its figure on the left
  const rtl = textDirection(langStr()) === "rtl";
  const side = rtl ? -1 : 1;
  for (const row of rows) {
    place(row, L.centre.x, row.y, L.rows.w, L.rows.h);
    const label = newText(rt, "gameOverL_BG", L.centre.x - side * (L.rows.w / 2 - 22), row.y, 150, 36, {
      fontSize: 21,
      color: BROWN,
      align: "left",
    });
    label.originX = rtl ? 1 : 0;
    label.setText(`${rowLabel(String(row.vars.v0)) ?? ""}:`);
  }
  const figures = landscapeOf(rt, "lvlNumbers");
  const time = rt.createInstance("lvlNumbers", "gameOverL", L.centre.x, L.rows.timeY);
  time.vars.v3 = "time";
  time.setText(formatClock(r.seconds));
  figures.push(time);
  for (const n of figures) {
    const row = rows.find((i) => i.vars.v0 === n.vars.v3);
    if (n.vars.v3 === "bestScore") n.setText(formatClock(best));
    // each figure in the right part of its row, as large as the row lets it be
    place(n, L.centre.x + side * (L.rows.w / 2 - 90), row?.y ?? n.y, 150, L.rows.h);
    styleText(n, { fontSize: 24, scale: 1, color: BROWN });
  }

  const [next] = landscapeOf(rt, "nextButt");
  if (next) next.visible = nextLevelOpen(r);

  // the video card: a copy of the portrait one, with the same button lists
  const from = s.cards[0]?.card;
  if (from) {
    const card = rt.createInstance(from.type.name, layer, 0, 0);
    Object.assign(card.vars, from.vars, { orientation: 1 });
    card.setAnimation(from.animation, false);
    const at = next?.visible ? L.card : { ...L.card, ...L.card.alone };
    s.cards[1] = makeVideoCard(rt, card, { x: at.x, y: at.y, w: at.w, h: at.h });
  }
}

/** The daily keys' places in the layout, over the portrait stars. */
const keyHome = new WeakMap<Instance, { x: number; y: number; w: number; h: number; angle: number }>();

/** The daily keys over the stars of the twin on show. */
function placeKeys(rt: Runtime, o: Orientation): void {
  const stars = starsOf(rt, 1);
  rt.instancesOf("dailyKey").forEach((key, i) => {
    let home = keyHome.get(key);
    if (!home) {
      home = { x: key.x, y: key.y, w: key.width, h: key.height, angle: key.angle };
      keyHome.set(key, home);
    }
    const star = stars[i];
    if (o === 0 || !star) {
      place(key, home.x, home.y, home.w, home.h);
      key.angle = home.angle;
      return;
    }
    // the same share of a star as over the portrait ones
    const k = L.starSize / 140;
    place(key, star.x, star.y, home.w * k, home.h * k);
    key.angle = star.angle;
  });
}

/**
 * Shows the twin of orientation `o` and hides the other: its layers, its stars and buttons, and
 * the shared pieces set where that twin wants them.
 */
export function showTwin(rt: Runtime, s: ResultState, o: Orientation): void {
  s.orientation = o;
  for (const other of [0, 1] as const) for (const l of TWIN_LAYERS[other]) show(rt, l, other === o);
  const k = landscapeScale(rt);
  const shift = (name: string, on: boolean) => {
    const layer = rt.getLayer(name);
    if (!layer) return;
    layer.offsetX = on ? PORTRAIT_CENTRE_X - L.centre.x : 0;
    layer.offsetY = on ? PORTRAIT_CENTRE_Y - L.centre.y : 0;
    layer.scale = on ? k : 1;
  };
  for (const name of TWIN_LAYERS[1]) shift(name, true);
  for (const name of SHARED_LAYERS) shift(name, o === 1);
  // the portrait stars stand on a shared layer: they go with their twin
  const daily = s.result.mode === CHALLENGE;
  for (const star of starsOf(rt, 0)) star.visible = o === 0 && !daily;
  placeKeys(rt, o);
  // the portrait panel's home button is on the shared heads-up layer
  for (const b of rt.instancesOf("backToLevelButt")) if (b.layer.name === "HUD") b.visible = o === 0;
  placeCharacters(rt, o);
  placeMoney(rt, s, o);
  if (s.unlockShown) placeUnlock(rt, o);
  placeBar(rt);
}

/**
 * The achievements button with its badge: on the portrait panel where the achievements rules put
 * it as the screen starts, or at the foot of the landscape twin's left column, keeping its portrait
 * place meanwhile. Called once those rules have run, and after every swap of the twins.
 */
export function placeTrophy(rt: Runtime, s: ResultState, o: Orientation): void {
  const butt = rt
    .instancesOf("achievementsButt")
    .find((b) => !b.destroyed && TWIN_LAYERS[0].concat(TWIN_LAYERS[1]).includes(b.layer.name));
  if (!butt) return;
  const from = butt.layer;
  const to = o === 1 ? "gameOverL" : "gameOverP";
  if (from.name === to) return;
  if (o === 1) s.trophyHome = { x: butt.x, y: butt.y };
  const at = o === 1 ? L.trophy : (s.trophyHome ?? { x: butt.x, y: butt.y });
  const dx = at.x - butt.x;
  const dy = at.y - butt.y;
  const badge = (i: Instance) =>
    i.layer === from && (i.type.name === "achievementsBadge" || i.vars.role === "achievementBadge");
  for (const i of [butt, ...rt.allInstances().filter(badge)]) {
    rt.moveToLayer(i, to);
    place(i, i.x + dx, i.y + dy);
  }
}

/** The currency held: at the top right of the twin on show. */
function placeMoney(rt: Runtime, s: ResultState, o: Orientation): void {
  const at = o === 1 ? L.money : P.money;
  const gem = rt.instancesOf("diamondIcon").find((i) => i.layer.name === "HUD");
  place(gem, at.iconX, at.y);
  place(s.money, at.textX, at.y);
}

/** Sets the unlock element in the twin on show: its plate centred, the chest and padlock on its left. */
export function placeUnlock(rt: Runtime, o: Orientation): void {
  const at = o === 1 ? L.unlock : { x: 255, y: P.unlockY };
  const [plate, lock] = rt.instancesOf("lockElement");
  const [label] = rt.instancesOf("lockStarText");
  const [chest] = rt.instancesOf("chest");
  place(chest, at.x - 137, at.y);
  place(plate, at.x, at.y);
  place(lock, at.x - 77, at.y);
  place(label, at.x + 63, at.y);
}

/** The album bar at the foot of the screen, centred under either twin; it follows the window's height. */
export function placeBar(rt: Runtime): void {
  standInColumn(rt, BAR_LAYERS);
  standAtFoot(
    rt,
    rt.instancesOf("bookBar").find((i) => BAR_LAYERS.includes(i.layer.name)),
    BAR_MARGIN,
  );
}
