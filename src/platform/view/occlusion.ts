// What an opaque cover hides: once pictures with no transparent pixel, drawn at full opacity and
// square to the screen, cover all of it between them (a screen change's cover), everything drawn
// before them cannot be seen and need not be drawn.
import { type Container, NineSliceSprite, Sprite, type Texture, TilingSprite } from "pixi.js";

export interface Rect {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** Whether the rectangles from `from` on cover all of `area` between them. */
export function covers(area: Rect, rects: readonly Rect[], from = 0): boolean {
  if (area.x1 <= area.x0 || area.y1 <= area.y0) return true;
  for (let i = from; i < rects.length; i++) {
    const r = rects[i];
    if (r.x1 <= area.x0 || r.x0 >= area.x1 || r.y1 <= area.y0 || r.y0 >= area.y1) continue;
    // what this one leaves of the area: above, below, then left and right in the band between
    const top = Math.max(area.y0, r.y0);
    const bottom = Math.min(area.y1, r.y1);
    const rest: Rect[] = [
      { x0: area.x0, y0: area.y0, x1: area.x1, y1: top },
      { x0: area.x0, y0: bottom, x1: area.x1, y1: area.y1 },
      { x0: area.x0, y0: top, x1: Math.max(area.x0, r.x0), y1: bottom },
      { x0: Math.min(area.x1, r.x1), y0: top, x1: area.x1, y1: bottom },
    ];
    return rest.every((part) => covers(part, rects, i + 1));
  }
  return false;
}

/** Turned, see-through or blended otherwise: its bounds say nothing about what it hides. */
function plain(c: Container): boolean {
  return (
    c.visible &&
    c.renderable &&
    c.alpha === 1 &&
    c.rotation === 0 &&
    c.skew.x === 0 &&
    c.skew.y === 0 &&
    (c.blendMode === "normal" || c.blendMode === "inherit") &&
    !c.mask &&
    !c.filters
  );
}

/**
 * The screen rectangle a display node (a root holding its drawing first) fills with opaque pixels,
 * when it fills its whole box with a picture that has no transparent pixel.
 */
export function opaqueBox(root: Container, isOpaque: (texture: Texture) => boolean): Rect | undefined {
  const content = root.children[0];
  if (!(content instanceof Sprite || content instanceof TilingSprite || content instanceof NineSliceSprite))
    return undefined;
  // a trimmed picture leaves part of its box empty
  if (content.texture.trim || !isOpaque(content.texture)) return undefined;
  if (!plain(root) || !plain(content)) return undefined;
  const b = content.getBounds();
  return { x0: b.minX, y0: b.minY, x1: b.maxX, y1: b.maxY };
}

/**
 * What is drawn under opaque covers that fill the screen: the layers (the stage's children) under
 * the one where the cover completes, and that layer's nodes before it. Nothing when no cover fills
 * the screen.
 */
export function hiddenUnderCovers(
  stage: Container,
  width: number,
  height: number,
  coverOf: (root: Container) => Rect | undefined,
): Container[] {
  const screen: Rect = { x0: 0, y0: 0, x1: width, y1: height };
  const rects: Rect[] = [];
  const layers = stage.children;
  for (let li = layers.length - 1; li >= 0; li--) {
    const layer = layers[li];
    if (!layer.visible || !layer.renderable) continue;
    // a layer drawn through its own texture, or see-through as a whole, covers nothing
    if (layer instanceof Sprite || !plain(layer)) continue;
    const nodes = layer.children;
    for (let i = nodes.length - 1; i >= 0; i--) {
      const r = coverOf(nodes[i]);
      if (!r) continue;
      rects.push(r);
      if (covers(screen, rects)) return [...nodes.slice(0, i), ...layers.slice(0, li)];
    }
  }
  return [];
}

/**
 * The display nodes (a layer's children) that lie wholly outside the screen: nothing of them can
 * be seen, and drawing them only feeds the GPU quads it throws away. Layers and nodes in `skip`
 * (already left out) and hidden ones are not looked at.
 */
export function offScreenNodes(
  layers: readonly Container[],
  width: number,
  height: number,
  skip: ReadonlySet<Container>,
): Container[] {
  const out: Container[] = [];
  for (const layer of layers) {
    if (!layer.visible || skip.has(layer)) continue;
    for (const node of layer.children) {
      if (!node.visible || skip.has(node)) continue;
      const b = node.getBounds();
      // an empty node (nothing drawn yet) has no bounds to judge by
      if (b.maxX <= b.minX || b.maxY <= b.minY) continue;
      if (b.maxX <= 0 || b.minX >= width || b.maxY <= 0 || b.minY >= height) out.push(node);
    }
  }
  return out;
}
