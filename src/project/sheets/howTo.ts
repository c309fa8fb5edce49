// How to play: a card with the game's rules in a few lines, opened by a how-to button on whatever
// screen shows one and closed with its cross. While it shows, nothing under it takes a touch.
import { registerSheetFunctions } from "../../platform/engine/functions";
import type { Instance } from "../../platform/engine/instance";
import type { Runtime } from "../../platform/engine/runtime";
import { playSound } from "../sounds";
import { place, texts } from "./gameMain/context";
import { TILE_IMAGE_ASPECT } from "./gameMain/tray";
import { keepOverWindow } from "./panels/kit";
import { makeText } from "./textStyle";

/** The screens' top layer, there for the rules' own objects on every layout. */
export const HOW_TO_LAYER = "APITapnest";

/** One line per rule, with its pictures beside it. */
export const HOW_TO_ROWS = [
  { key: "howToTap", images: ["tile_07"] },
  { key: "howToMatch", images: ["tile_12", "tile_12", "tile_12"] },
  { key: "howToWin", images: ["icon_star"] },
  { key: "howToFull", images: ["icon_lock"] },
  { key: "howToHelp", images: ["butt_hint"] },
] as const;

const CARD = { x: 255, y: 450, w: 480, h: 620, titleY: 188, firstRowY: 272, rowStep: 96 };
const ICON = 52;
const INK = 0x3b2f1a;
const TITLE = { fontSize: 32, color: 0x7a4b12 };

export class HowToCard {
  private pieces: Instance[] = [];

  constructor(private readonly rt: Runtime) {}

  get isOpen(): boolean {
    return this.pieces.some((p) => !p.destroyed);
  }

  open(): void {
    const layer = this.rt.getLayer(HOW_TO_LAYER);
    if (this.isOpen || !layer) return;
    const put = (type: string, x: number, y: number, w: number, h: number, image?: string) => {
      const p = place(this.rt, type, HOW_TO_LAYER, x, y, w, h);
      if (image) p.props.image = image;
      this.pieces.push(p);
      return p;
    };
    const say = (key: string, box: { x: number; y: number; w: number; h: number }, size: number) => {
      const t = makeText(this.rt, HOW_TO_LAYER, box, { fontSize: size, color: INK, align: "left" });
      // left-aligned texts hang from their box's top left corner
      t.originX = 0;
      t.originY = 0;
      t.setText(texts(key));
      this.pieces.push(t);
    };
    // the dimmer covers what lies around the design view too, whatever the window's shape
    keepOverWindow(this.rt, put("howToDim", 255, 453, 2800, 2800));
    put("howToCard", CARD.x, CARD.y, CARD.w, CARD.h);
    const title = makeText(this.rt, HOW_TO_LAYER, { x: 255, y: CARD.titleY, w: 340, h: 50 }, TITLE);
    title.setText(texts("howToTitle"));
    this.pieces.push(title);
    HOW_TO_ROWS.forEach((row, i) => {
      const y = CARD.firstRowY + i * CARD.rowStep;
      put("infoRow", 255, y, 430, 86);
      // several pictures of a row stand side by side, overlapping, in the icon's place
      const n = row.images.length;
      row.images.forEach((image, k) => {
        const w = n === 1 ? ICON : ICON * 0.5;
        const h = image.startsWith("tile_") ? w * TILE_IMAGE_ASPECT : w;
        put("objectiveIcon", 82 + (k - (n - 1) / 2) * w * 0.7, y, w, h, image);
      });
      say(row.key, { x: 120, y: y - 38, w: 340, h: 76 }, 18);
    });
    const close = put("howToClose", CARD.x + CARD.w / 2 - 34, CARD.y - CARD.h / 2 + 34, 60, 60);
    close.vars.list2 = "onHowToClosed";
    for (const p of this.pieces) p.updateBbox();
    layer.modal = true;
  }

  close(): void {
    for (const p of this.pieces) if (!p.destroyed) this.rt.destroyInstance(p);
    this.pieces = [];
    const layer = this.rt.getLayer(HOW_TO_LAYER);
    if (layer) layer.modal = false;
  }
}

/** The how-to buttons' handlers; the card and its layer go with the layout it was opened on. */
export function registerHowTo(rt: Runtime): HowToCard {
  const card = new HowToCard(rt);
  registerSheetFunctions({
    onHowToPressed: () => card.open(),
    onHowToPressed_sound: () => playSound("button"),
    onHowToClosed: () => {
      playSound("button");
      card.close();
    },
  });
  return card;
}
