// What cannot be seen: what pictures with no transparent pixel, drawn at full opacity and square to
// the screen, hide (all of the screen under a screen change's cover, or the nodes wholly under an
// opaque bar), and what lies wholly outside the screen, need not be drawn; and a cover of one colour
// over the whole screen can be shown by the page behind the canvas instead of being filled.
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

/**
 * Whether a display object is drawn: shown, and renderable or only left out of the last draw (in
 * `was`), so that what a pass left out is judged again as itself.
 */
function drawn(c: Container, was: ReadonlySet<Container>): boolean {
  return c.visible && (c.renderable || was.has(c));
}

const NONE: ReadonlySet<Container> = new Set();

/** Drawn, and not turned nor blended otherwise: its bounds say where it draws. */
function square(c: Container, was: ReadonlySet<Container> = NONE): boolean {
  return (
    drawn(c, was) &&
    c.rotation === 0 &&
    c.skew.x === 0 &&
    c.skew.y === 0 &&
    (c.blendMode === "normal" || c.blendMode === "inherit") &&
    !c.mask &&
    !c.filters
  );
}

/** Square and drawn at full opacity: what its opaque pixels hide cannot be seen. */
function plain(c: Container, was: ReadonlySet<Container> = NONE): boolean {
  return c.alpha === 1 && square(c, was);
}

/**
 * The screen rectangle a display node (a root holding its drawing first) fills with opaque pixels,
 * when it fills its whole box with a picture that has no transparent pixel.
 */
export function opaqueBox(
  root: Container,
  isOpaque: (texture: Texture) => boolean,
  was: ReadonlySet<Container> = NONE,
): Rect | undefined {
  const content = root.children[0];
  if (!(content instanceof Sprite || content instanceof TilingSprite || content instanceof NineSliceSprite))
    return undefined;
  // a trimmed picture leaves part of its box empty
  if (content.texture.trim || !isOpaque(content.texture)) return undefined;
  if (!plain(root, was) || !plain(content)) return undefined;
  const b = content.getBounds();
  return { x0: b.minX, y0: b.minY, x1: b.maxX, y1: b.maxY };
}

/** The most opaque boxes looked at in one pass: each one more can double the work of a look. */
const MOST_COVERS = 16;

/** Boxes over one node looked at: more are taken to leave it seen (each one more can double the work). */
const MOST_OVER_NODE = 4;

/** Whether a few of the boxes cover all of a node's rectangle between them. */
function coveredBy(area: Rect, rects: readonly Rect[]): boolean {
  const over = rects.filter((r) => r.x1 > area.x0 && r.x0 < area.x1 && r.y1 > area.y0 && r.y0 < area.y1);
  return over.length > 0 && over.length <= MOST_OVER_NODE && covers(area, over);
}

/** A node's screen rectangle, or nothing when it draws nothing there is a box for. */
function boundsOf(node: Container): Rect | undefined {
  const b = node.getBounds();
  if (b.maxX <= b.minX || b.maxY <= b.minY) return undefined;
  return { x0: b.minX, y0: b.minY, x1: b.maxX, y1: b.maxY };
}

/**
 * What opaque pictures drawn over it hide: once covers fill the screen between them, the layers
 * (the stage's children) under the one where the cover completes and that layer's nodes before it;
 * and above that, every node that lies wholly under opaque boxes drawn after it (a list's rows
 * under an opaque bar, a panel's pieces under a full opaque background). A layer drawn through
 * its own texture, or see-through as a whole, covers nothing; a layer that filters or masks its
 * drawing has none of its nodes left out. `was` holds what the last pass left out.
 */
export function hiddenUnderCovers(
  stage: Container,
  width: number,
  height: number,
  coverOf: (root: Container, was: ReadonlySet<Container>) => Rect | undefined,
  was: ReadonlySet<Container> = NONE,
): Container[] {
  const screen: Rect = { x0: 0, y0: 0, x1: width, y1: height };
  const rects: Rect[] = [];
  const out: Container[] = [];
  const layers = stage.children;
  for (let li = layers.length - 1; li >= 0; li--) {
    const layer = layers[li];
    if (!drawn(layer, was) || layer instanceof Sprite) continue;
    const covering = plain(layer, was);
    const hiding = !layer.mask && !layer.filters;
    const nodes = layer.children;
    for (let i = nodes.length - 1; i >= 0; i--) {
      const node = nodes[i];
      if (!drawn(node, was)) continue;
      if (hiding && rects.length > 0 && !node.filters) {
        const b = boundsOf(node);
        if (b && coveredBy(b, rects)) {
          out.push(node);
          continue;
        }
      }
      const r = covering && rects.length < MOST_COVERS ? coverOf(node, was) : undefined;
      if (!r) continue;
      rects.push(r);
      if (covers(screen, rects)) return [...out, ...nodes.slice(0, i), ...layers.slice(0, li)];
    }
  }
  return out;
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

/** A cover of one colour over the whole screen, drawn over everything else, at an opacity. */
export interface Fade {
  /** Its display nodes (layers' children): pieces side by side that fill the screen between them. */
  nodes: Container[];
  /** Its colour, 0xRRGGBB. */
  color: number;
  /** The opacity it is drawn at, its layer's included. */
  alpha: number;
}

/**
 * The cover of one colour over the whole screen that nothing on the screen is drawn over (a screen
 * change's cover while it fades), with the opacity it is drawn at: one picture, or pieces side by
 * side that fill the screen between them without overlapping, all of the same colour and opacity.
 * Over an opaque canvas such a cover at opacity a gives every pixel c as c * (1 - a) + colour * a,
 * which is what the page shows when the canvas, without the cover, is faded to 1 - a over a
 * backdrop of that colour. Nothing when anything else on the screen is drawn over any of it, a
 * piece is tinted or turned, or lies in a layer drawn through its own texture. `was` holds what
 * the last pass left out (the cover among it).
 */
export function topFade(
  stage: Container,
  width: number,
  height: number,
  colorOf: (texture: Texture) => number | undefined,
  was: ReadonlySet<Container> = NONE,
): Fade | undefined {
  const screen: Rect = { x0: 0, y0: 0, x1: width, y1: height };
  const nodes: Container[] = [];
  const rects: Rect[] = [];
  let look: { color: number; alpha: number } | undefined;
  const layers = stage.children;
  for (let li = layers.length - 1; li >= 0; li--) {
    const layer = layers[li];
    if (!drawn(layer, was)) continue;
    if (layer instanceof Sprite) return undefined;
    const list = layer.children;
    for (let i = list.length - 1; i >= 0; i--) {
      const node = list[i];
      if (!drawn(node, was)) continue;
      const b = boundsOf(node);
      // what draws nothing on the screen is not over anything
      if (!b || b.x1 <= 0 || b.x0 >= width || b.y1 <= 0 || b.y0 >= height) continue;
      const piece = pieceOf(layer, node, colorOf, was);
      if (!piece || (look && (piece.color !== look.color || piece.alpha !== look.alpha))) return undefined;
      const r = clip(piece.rect, screen);
      // where two pieces overlap the cover is drawn twice
      if (rects.some((q) => overlap(q, r)) || rects.length >= MOST_COVERS) return undefined;
      look ??= piece;
      nodes.push(node);
      rects.push(r);
      if (covers(screen, rects)) return { nodes, color: look.color, alpha: look.alpha };
    }
  }
  return undefined;
}

function clip(r: Rect, to: Rect): Rect {
  return {
    x0: Math.max(r.x0, to.x0),
    y0: Math.max(r.y0, to.y0),
    x1: Math.min(r.x1, to.x1),
    y1: Math.min(r.y1, to.y1),
  };
}

function overlap(a: Rect, b: Rect): boolean {
  return Math.min(a.x1, b.x1) > Math.max(a.x0, b.x0) && Math.min(a.y1, b.y1) > Math.max(a.y0, b.y0);
}

/** The node as a piece of a cover: one untinted picture of one colour, square to the screen. */
function pieceOf(
  layer: Container,
  root: Container,
  colorOf: (texture: Texture) => number | undefined,
  was: ReadonlySet<Container>,
): { color: number; alpha: number; rect: Rect } | undefined {
  if (root.children.length !== 1) return undefined;
  const content = root.children[0];
  if (!(content instanceof Sprite || content instanceof TilingSprite || content instanceof NineSliceSprite))
    return undefined;
  if (content.children.length > 0 || content.texture.trim) return undefined;
  const color = colorOf(content.texture);
  if (color === undefined) return undefined;
  for (const c of [layer, root, content]) if (!square(c, was) || c.tint !== 0xffffff) return undefined;
  const alpha = layer.alpha * root.alpha * content.alpha;
  if (!(alpha > 0)) return undefined;
  const b = content.getBounds();
  return { color, alpha, rect: { x0: b.minX, y0: b.minY, x1: b.maxX, y1: b.maxY } };
}
