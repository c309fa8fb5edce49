// Written forms of a board beside the level string: the compressed board string that the game screen
// reads back from the board in play, and the older faced level form with its two global converters.
import { baseConverter } from "../tapnestlibs/baseConverter";

const BASE = 36;
/** Faces above this are written in the older form as the face plus FACE_OFFSET ("z0" to "z9"). */
const LAST_ONE_DIGIT_FACE = 34;
const FACE_OFFSET = 1225;

/** Base-36 text of a whole number; the converter hands one-digit values back as numbers. */
function b36(v: unknown): string {
  return String(baseConverter.IntToBase(v, BASE));
}

function fromB36(text: string): number {
  return baseConverter.baseToInt(text, BASE) as number;
}

/** The part of the board the compressed string reads: its map in order. */
export interface CompressibleBoard {
  getMapEntries(): Iterable<[string, { getLogicX(): number; getLogicY(): number; getImage(): number }]>;
}

/**
 * The board tiles in map order, layers set apart by ";" wherever the layer changes from one tile to
 * the next; faces follow each position unless withImages is the truth value false.
 */
export function getCompressed(board: CompressibleBoard, withImages?: unknown): string {
  const images = withImages !== false;
  let current = 0;
  let text = "";
  for (const [key, tile] of board.getMapEntries()) {
    const layer = Number.parseInt(key.slice(0, key.indexOf("_")), 10);
    if (layer !== current) {
      current = layer;
      text += ";";
    } else {
      text += ",";
    }
    text += b36(tile.getLogicX() * 2) + b36(tile.getLogicY() * 2);
    const face = tile.getImage();
    if (images && face !== -1) text += b36(face);
  }
  return text.slice(1);
}

type Rec = Record<string, unknown>;

/**
 * A field of a tile record as a number, or NaN: own data only (a record from code may inherit
 * anything), and only plain values, since an object's own valueOf or toString may not be callable.
 */
function ownNumber(rec: Rec, key: string): number {
  if (!Object.hasOwn(rec, key)) return Number.NaN;
  const v = rec[key];
  return typeof v === "number" || typeof v === "string" || typeof v === "boolean" ? Number(v) : Number.NaN;
}

/** One level in the older form, from tile records sorted by layer; "" when the input is unusable. */
export function compressLevel(levelObj: unknown, saveImg?: unknown): string {
  if (typeof levelObj === "string") {
    try {
      levelObj = JSON.parse(levelObj);
    } catch {
      return "";
    }
  }
  if (typeof levelObj !== "object" || levelObj === null) return "";
  const withFaces = saveImg !== false;
  const layers: string[] = [];
  let current = 0;
  let layerText = "";
  let skipped = 0;
  for (const value of Object.values(levelObj as Rec)) {
    const rec = (typeof value === "object" && value !== null ? value : {}) as Rec;
    const xs = withFaces
      ? [ownNumber(rec, "tuileX") * 2, ownNumber(rec, "tuileY") * 2]
      : [ownNumber(rec, "x") * 2, ownNumber(rec, "y") * 2];
    if (withFaces) {
      const face = ownNumber(rec, "image");
      xs.push(face > LAST_ONE_DIGIT_FACE ? face + FACE_OFFSET : face);
    }
    if (!xs.every(Number.isFinite)) {
      skipped += 1;
      continue;
    }
    if (ownNumber(rec, "z") > current) {
      layers.push(layerText);
      layerText = "";
      current += 1;
    }
    for (const v of xs) layerText += b36(v);
  }
  layers.push(layerText);
  if (skipped > 0) console.warn(`compressLevel: ${skipped} tile record(s) without readable numbers skipped`);
  return (withFaces ? "_" : "") + layers.join(";");
}

export interface LegacyTile {
  x: number;
  y: number;
  image?: number;
  stair: number;
}

/** Cuts one layer of the faced form: three characters a tile, four for the faces written z0 to z9. */
function cutFacedLayer(layer: string): string[] {
  const out: string[] = [];
  let i = 0;
  while (i < layer.length) {
    const size = layer[i + 2] === "z" && /[0-9]/.test(layer[i + 3] ?? "") ? 4 : 3;
    if (i + size > layer.length) break;
    out.push(layer.slice(i, i + size));
    i += size;
  }
  return out;
}

function cutPlainLayer(layer: string): string[] {
  const out: string[] = [];
  for (let i = 0; i + 2 <= layer.length; i += 2) out.push(layer.slice(i, i + 2));
  return out;
}

/**
 * Reads the older level form into records "0", "1", … over all layers ({x, y, image?, stair}); faces
 * are read only when the text carries them and loadImg is true. Its JSON text when asJSON is true.
 */
export function unCompressLevel(
  levelStr: unknown,
  asJSON?: unknown,
  loadImg?: unknown,
): Record<string, LegacyTile> | string {
  const out: Record<string, LegacyTile> = {};
  if (typeof levelStr !== "string") return out;
  const hasFaces = levelStr.startsWith("_");
  const body = hasFaces ? levelStr.slice(1) : levelStr;
  const readFaces = hasFaces && loadImg === true;
  let n = 0;
  let skipped = 0;
  body.split(";").forEach((layer, z) => {
    for (const code of hasFaces ? cutFacedLayer(layer) : cutPlainLayer(layer)) {
      const rec: LegacyTile = { x: fromB36(code[0]) / 2, y: fromB36(code[1]) / 2 } as LegacyTile;
      if (readFaces) {
        const v = fromB36(code.slice(2));
        rec.image = v > FACE_OFFSET - 1 ? v - FACE_OFFSET : v;
      }
      if (Number.isNaN(rec.x) || Number.isNaN(rec.y) || (readFaces && Number.isNaN(rec.image))) {
        skipped += 1;
        continue;
      }
      rec.stair = z + 1;
      out[String(n++)] = rec;
    }
  });
  if (skipped > 0)
    console.warn(`unCompressLevel: ${skipped} tile(s) with characters that are not base-36 digits skipped`);
  return asJSON === true ? JSON.stringify(out) : out;
}
