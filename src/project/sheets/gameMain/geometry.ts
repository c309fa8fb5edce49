// Where the board's tiles stand on the game screen: the tile size and layer offsets that make a
// level's bounds fill the playing field at the largest scale that fits, and each tile's centre.

export interface Bounds {
  lowX: number;
  highX: number;
  lowY: number;
  highY: number;
  highZ: number;
}

export interface Field {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface BoardGeometry {
  /** Logic size of a tile on screen (the free-tile rule's boxes). */
  tileWidth: number;
  tileHeight: number;
  /** Screen shift of each layer: x to the right, y upwards. */
  spaceX: number;
  spaceY: number;
  /** Layout position of logic (0, 0) on layer 0. */
  originX: number;
  originY: number;
}

/** Height of a tile's top face over its width, and the layer shift as a share of the width. */
export const TILE_ASPECT = 1.1;
export const LAYER_SHIFT_X = 0.06;
export const LAYER_SHIFT_Y = 0.08;
/** The largest tile width, so a level of a few tiles does not show giant tiles. */
export const MAX_TILE_WIDTH = 96;

export function fitBoard(b: Bounds, field: Field): BoardGeometry {
  const cols = Math.max(1, b.highX - b.lowX + 1);
  const rows = Math.max(1, b.highY - b.lowY + 1);
  const z = Math.max(0, b.highZ);
  // width = tw × (cols + shiftX × z); height = tw × (aspect × rows + shiftY × z)
  const byWidth = (field.right - field.left) / (cols + LAYER_SHIFT_X * z);
  const byHeight = (field.bottom - field.top) / (TILE_ASPECT * rows + LAYER_SHIFT_Y * z);
  const tw = Math.min(byWidth, byHeight, MAX_TILE_WIDTH);
  const th = tw * TILE_ASPECT;
  const spaceX = tw * LAYER_SHIFT_X;
  const spaceY = tw * LAYER_SHIFT_Y;
  const usedW = tw * cols + spaceX * z;
  const usedH = th * rows + spaceY * z;
  const left = field.left + (field.right - field.left - usedW) / 2;
  const top = field.top + (field.bottom - field.top - usedH) / 2;
  return {
    tileWidth: tw,
    tileHeight: th,
    spaceX,
    spaceY,
    // centre of the tile at (lowX, lowY) on layer 0 sits half a tile in, below the layers' rise
    originX: left + tw / 2 - b.lowX * tw,
    originY: top + spaceY * z + th / 2 - b.lowY * th,
  };
}

/** Layout position of a tile's centre, shifted per layer exactly as the free-tile rule assumes. */
export function tileCentre(g: BoardGeometry, x: number, y: number, z: number): [number, number] {
  return [g.originX + x * g.tileWidth + g.spaceX * z, g.originY + y * g.tileHeight - g.spaceY * z];
}
