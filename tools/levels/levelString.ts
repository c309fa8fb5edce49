// The stored level string as the library tools see it: positions in half-tile units (twice x and y),
// layers in string order. Writing is the inverse of reading, so a built level survives a round trip.
import type { Transform } from "./plan/pins";

/** One stored tile: layer, and twice its x and y (whole numbers). */
export interface HalfTile {
  z: number;
  hx: number;
  hy: number;
}

export interface StoredLevel {
  /** The text before the "*". */
  digitText: string;
  /** Its value in base 36 (NaN when it is not a base-36 number). */
  digit: number;
  /** The text after the "*". */
  body: string;
  /** Tiles of each layer, in string order. */
  layers: HalfTile[][];
  /** Every tile code has exactly two base-36 characters. */
  codesWellFormed: boolean;
}

const B36 = /^[0-9a-z]+$/;

export function parseStoredLevel(text: string): StoredLevel {
  const star = text.indexOf("*");
  const digitText = star < 0 ? "" : text.slice(0, star);
  const body = star < 0 ? text : text.slice(star + 1);
  const digit = B36.test(digitText) ? Number.parseInt(digitText, 36) : Number.NaN;
  let codesWellFormed = true;
  const layers: HalfTile[][] = body.split(";").map((layer, z) =>
    layer === ""
      ? []
      : layer.split(",").map((code) => {
          if (code.length !== 2 || !B36.test(code)) codesWellFormed = false;
          return { z, hx: Number.parseInt(code[0] ?? "", 36), hy: Number.parseInt(code[1] ?? "", 36) };
        }),
  );
  return { digitText, digit, body, layers, codesWellFormed };
}

/** Writes a level: one digit character, "*", layers joined by ";", tiles by ",". */
export function formatStoredLevel(
  digit: number,
  layers: readonly (readonly { hx: number; hy: number }[])[],
): string {
  return (
    digit.toString(36) +
    "*" +
    layers.map((layer) => layer.map((t) => t.hx.toString(36) + t.hy.toString(36)).join(",")).join(";")
  );
}

export function positionKey(t: HalfTile): string {
  return `${t.z}_${t.hx}_${t.hy}`;
}

/**
 * A level turned, mirrored or upside down within its own bounds (x becomes smallest + largest - x),
 * each tile keeping its layer's place and its place in the layer; the digit given or the level's own.
 */
export function transformLevel(text: string, transform: Transform, digit?: number): string {
  const s = parseStoredLevel(text);
  const all = s.layers.flat();
  const x0 = Math.min(...all.map((t) => t.hx));
  const x1 = Math.max(...all.map((t) => t.hx));
  const y0 = Math.min(...all.map((t) => t.hy));
  const y1 = Math.max(...all.map((t) => t.hy));
  const flipX = transform === "halfTurn" || transform === "mirrorLR" || transform === "mirrorUpsideDown";
  const flipY = transform === "halfTurn" || transform === "mirrorTB";
  let layers = s.layers.map((l) =>
    l.map((t) => ({ hx: flipX ? x0 + x1 - t.hx : t.hx, hy: flipY ? y0 + y1 - t.hy : t.hy })),
  );
  if (transform === "upsideDown" || transform === "mirrorUpsideDown") layers = [...layers].reverse();
  return formatStoredLevel(digit ?? s.digit, layers);
}
