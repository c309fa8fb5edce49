// Draws skeleton objects: one sprite per region in draw order, cut from the atlas pages so that the
// regions of one page batch into one draw. In sprite mode a skeleton draws nothing (the sprites it
// stands in for show), unless its type names a picture to show instead.
import { Container, Matrix, Rectangle, Sprite, Texture } from "pixi.js";
import type { Instance } from "../engine/instance";
import { type RegionAttachment, type SkeletonFile, skeletonState } from "../skeleton";
import { getTexture, hasImage, registerImage } from "./assets";
import { type KindDrawer, registerKindDrawer, setContent, type ViewNode } from "./drawers";
import { displayMode } from "./modes";

interface SkeletonNodeState {
  container: Container;
  /** By slot index. */
  sprites: (Sprite | undefined)[];
  /** The draw order the sprites stand in. */
  order: number[];
  fallback: Sprite | undefined;
}

/** Region textures by attachment, made once the page image is there. */
const regionTextures = new WeakMap<RegionAttachment, Texture>();
const corners: number[] = [];
const matrix = new Matrix();

function pageImage(file: SkeletonFile, page: number): string {
  const name = `skeleton:${file.name}:${page}`;
  if (!hasImage(name)) registerImage(name, `${file.base}${file.atlas.pages[page].name}`);
  return name;
}

/** The picture names of a file's atlas pages, registered, so they can be prepared before one draws. */
export function skeletonPageImages(file: SkeletonFile): string[] {
  return file.atlas.pages.map((_, page) => pageImage(file, page));
}

function regionTexture(file: SkeletonFile, att: RegionAttachment): Texture | undefined {
  const cached = regionTextures.get(att);
  if (cached) return cached;
  const region = file.atlas.regions.get(att.path);
  if (!region) return undefined;
  const page = getTexture(pageImage(file, region.page));
  if (!page) return undefined;
  // a page drawn at another size than the atlas says (an SVG rasterised larger) scales its regions
  const pw = file.atlas.pages[region.page].width || page.width;
  const ph = file.atlas.pages[region.page].height || page.height;
  const kx = page.source.width / pw;
  const ky = page.source.height / ph;
  const tex = new Texture({
    source: page.source,
    frame: new Rectangle(region.x * kx, region.y * ky, region.width * kx, region.height * ky),
  });
  regionTextures.set(att, tex);
  return tex;
}

/** The picture a skeleton type shows in sprite mode, by skin, if it has one. */
function spriteModeImage(inst: Instance): string | undefined {
  const bySkin = inst.props.spriteImages as Record<string, string> | undefined;
  const skin = skeletonState(inst).skin;
  return bySkin?.[skin] ?? (inst.props.spriteImage as string | undefined);
}

function stateFor(node: ViewNode): SkeletonNodeState {
  let st = node.state as SkeletonNodeState | undefined;
  if (!st || !(st.container instanceof Container)) {
    const container = new Container();
    st = { container, sprites: [], order: [], fallback: undefined };
    setContent(node, container);
    node.state = st;
  }
  return st;
}

function drawSpriteMode(st: SkeletonNodeState, inst: Instance): void {
  for (const s of st.sprites) if (s) s.alpha = 0;
  const tex = getTexture(spriteModeImage(inst));
  if (!tex) {
    if (st.fallback) st.fallback.visible = false;
    return;
  }
  if (!st.fallback) {
    st.fallback = new Sprite(tex);
    st.container.addChild(st.fallback);
  }
  const f = st.fallback;
  f.visible = true;
  f.texture = tex;
  f.anchor.set(0.5);
  const size = inst.props.spriteSize as [number, number] | undefined;
  f.width = size?.[0] ?? inst.width;
  f.height = size?.[1] ?? inst.height;
}

const skeletonDrawer: KindDrawer = {
  update(node, env) {
    const inst = node.inst;
    const st = stateFor(node);
    if (displayMode(env.rt) === "sprite") return drawSpriteMode(st, inst);
    if (st.fallback) st.fallback.visible = false;
    const s = skeletonState(inst);
    const player = s.player;
    const file = s.source;
    if (!player || !file) {
      for (const sp of st.sprites) if (sp) sp.alpha = 0;
      return;
    }
    const pose = player.pose;
    const data = file.data;
    const sx = data.width > 0 ? inst.width / data.width : 1;
    const sy = data.height > 0 ? inst.height / data.height : 1;
    // One sprite per slot, kept in draw order. A slot with nothing to show keeps its sprite at alpha
    // 0: changing what is visible would make the renderer rebuild its batches.
    let reorder = st.order.length !== pose.drawOrder.length;
    for (let k = 0; k < pose.drawOrder.length; k++) {
      const slot = pose.drawOrder[k];
      if (st.order[k] !== slot) reorder = true;
      let sprite = st.sprites[slot];
      const att = pose.attachmentOf(slot);
      const tex = att ? regionTexture(file, att) : undefined;
      const color = pose.slots[slot].color;
      const alpha = att ? color[3] * att.color[3] : 0;
      if (!att || !tex || alpha <= 0) {
        if (sprite) sprite.alpha = 0;
        continue;
      }
      if (!sprite) {
        sprite = new Sprite(tex);
        st.sprites[slot] = sprite;
        reorder = true;
      }
      const region = file.atlas.regions.get(att.path)!;
      pose.regionCorners(slot, att, corners);
      // skeleton space has y up; the layer has y down
      const x0 = corners[0] * sx;
      const y0 = -corners[1] * sy;
      const e1x = corners[2] * sx - x0;
      const e1y = -corners[3] * sy - y0;
      const e2x = corners[4] * sx - x0;
      const e2y = -corners[5] * sy - y0;
      // a trimmed region covers only its part of the attachment's box
      const ow = region.originalWidth || region.width;
      const oh = region.originalHeight || region.height;
      const u0 = region.offsetX / ow;
      const v0 = (oh - region.offsetY - region.height) / oh;
      if (sprite.texture !== tex) sprite.texture = tex;
      // texture pixels of the kept part → the attachment's box on the layer
      const kx = region.width / ow / (tex.width || 1);
      const ky = region.height / oh / (tex.height || 1);
      matrix.set(e1x * kx, e1y * kx, e2x * ky, e2y * ky, x0 + u0 * e1x + v0 * e2x, y0 + u0 * e1y + v0 * e2y);
      sprite.setFromMatrix(matrix);
      sprite.tint = rgb(color[0] * att.color[0], color[1] * att.color[1], color[2] * att.color[2]);
      sprite.alpha = alpha;
    }
    if (reorder) {
      st.order = [...pose.drawOrder];
      st.container.removeChildren();
      for (const slot of st.order) if (st.sprites[slot]) st.container.addChild(st.sprites[slot]);
      if (st.fallback) st.container.addChild(st.fallback);
    }
  },
  destroy(node) {
    node.state = undefined;
  },
};

const rgb = (r: number, g: number, b: number): number =>
  (Math.round(r * 255) << 16) | (Math.round(g * 255) << 8) | Math.round(b * 255);

registerKindDrawer("Skeleton", skeletonDrawer);
