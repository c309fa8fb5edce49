// Reading a level: the level string ("4*00,20,40;10,30,21": difficulty, "*", layers by ";", tiles
// by ",", each tile twice x and twice y in base 36 and an optional face) and its JSON form.
import { baseConverter } from "../tapnestlibs/baseConverter";
import { LAYERS } from "./tileIndex";

export const LAYER_SEPARATOR = ";";
export const TILE_SEPARATOR = ",";
export const BASE = 36;

/** A decoded tile: "z", "x", "y" in this order, and "i" when its face was read. */
export interface DecodedTile {
  z: number;
  x: number;
  y: number;
  i?: number;
}

export interface DecodedLevel {
  /** The difficulty head, read and set aside. */
  difficulty: number;
  tiles: DecodedTile[];
  /** Whether every tile read carried a face. */
  loadImages: boolean;
  /** What could not be read; those tiles are left out. */
  problems: string[];
}

const DIGIT = /^[0-9a-z]$/i;
const DIGITS = /^[0-9a-z]+$/i;

function digit(ch: string): number {
  return baseConverter.baseToInt(ch, BASE);
}

/**
 * Decodes a level string; null when the text has no "*" and so is no level string. A face is read
 * while loadImages holds; the first tile without one turns it off for the tiles that follow.
 */
export function decodeLevelString(text: string, loadImages: boolean): DecodedLevel | null {
  const star = text.indexOf("*");
  if (star < 0) return null;
  const head = text.slice(0, star);
  const rest = text.slice(star + 1);
  const second = rest.indexOf("*");
  const body = second < 0 ? rest : rest.slice(0, second);
  const tiles: DecodedTile[] = [];
  const problems: string[] = [];
  const layers = body.split(LAYER_SEPARATOR);
  for (let z = 0; z < layers.length; z++) {
    const layer = layers[z];
    if (layer === "") {
      problems.push(`layer ${z} is empty`);
      continue;
    }
    if (z >= LAYERS) {
      problems.push(`layer ${z} is above the board's ${LAYERS} layers`);
      continue;
    }
    const codes = layer.split(TILE_SEPARATOR);
    for (let n = 0; n < codes.length; n++) {
      const code = codes[n];
      if (code.length < 2 || !DIGIT.test(code[0]) || !DIGIT.test(code[1])) {
        problems.push(`layer ${z} tile ${n} ${JSON.stringify(code)} is not two base-36 digits`);
        continue;
      }
      const tile: DecodedTile = { z, x: digit(code[0]) / 2, y: digit(code[1]) / 2 };
      if (loadImages && code.length > 2) {
        const face = code.slice(2);
        if (DIGITS.test(face)) tile.i = digit(face);
        else {
          problems.push(`layer ${z} tile ${n} ${JSON.stringify(code)} has an unreadable face`);
          loadImages = false;
        }
      } else loadImages = false;
      tiles.push(tile);
    }
  }
  return { difficulty: baseConverter.baseToInt(head, BASE), tiles, loadImages, problems };
}
