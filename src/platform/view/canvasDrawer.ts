// Draws a drawing canvas: its operations are replayed onto a 2D bitmap, which shows as a sprite.
// Replaying on a real bitmap keeps "clear a rectangle" exact (it erases what was pasted before).
import { Sprite, Texture } from "pixi.js";
import type { Instance } from "../engine/instance";
import { type CanvasOp, setCanvasSnapshot } from "../kinds/drawingCanvas";
import { getTexture } from "./assets";
import { colorOf, type KindDrawer, registerKindDrawer, setContent, type ViewNode } from "./drawers";

/**
 * `texture` wraps `el`, so drawing through `ctx` changes the sprite's picture once the texture's
 * source is updated.
 */
interface CanvasState {
  el: HTMLCanvasElement;
  ctx: CanvasRenderingContext2D;
  texture: Texture;
  sprite: Sprite;
}

const states = new WeakMap<Instance, CanvasState>();

function css(c: unknown, fallback: string): string {
  // -1 marks a missing colour, which takes the fallback; 255 is padded to "#0000ff", since "#ff"
  // is no valid colour.
  const v = colorOf(c, -1);
  if (typeof v === "number") return v < 0 ? fallback : `#${v.toString(16).padStart(6, "0")}`;
  return v;
}

function paste(ctx: CanvasRenderingContext2D, o: CanvasOp): void {
  const w = Number(o.width);
  const h = Number(o.height);
  ctx.save();
  // A canvas ignores an alpha outside 0 to 1, so an unclamped -0.5 would paint at full opacity.
  ctx.globalAlpha = Math.max(0, Math.min(1, Number(o.opacity ?? 1)));
  ctx.translate(Number(o.x), Number(o.y));
  ctx.rotate((Number(o.angle ?? 0) * Math.PI) / 180);
  // A negative size mirrors the picture about its origin: width -40 with originX 0.25 gives left
  // -10, and the flip makes it span x-30 to x+10. A size of 0 keeps scale 1.
  ctx.scale(Math.sign(w) || 1, Math.sign(h) || 1);
  const aw = Math.abs(w);
  const ah = Math.abs(h);
  const left = -Number(o.originX ?? 0.5) * aw;
  const top = -Number(o.originY ?? 0.5) * ah;
  const tex = getTexture(o.image as string | undefined);
  const res = tex?.source.resource as CanvasImageSource | undefined;
  if (tex && res) {
    // The frame picks the image's own region when several share a sheet.
    const f = tex.frame;
    ctx.drawImage(res, f.x, f.y, f.width, f.height, left, top, aw, ah);
  } else {
    ctx.fillStyle = css(o.color, "#8a9bb0");
    ctx.beginPath();
    ctx.roundRect(left, top, aw, ah, Math.min(8, aw / 4, ah / 4));
    ctx.fill();
  }
  ctx.restore();
}

function replay(ctx: CanvasRenderingContext2D, ops: CanvasOp[]): void {
  for (const o of ops) {
    switch (o.op) {
      case "paste":
        paste(ctx, o);
        break;
      case "clear":
        ctx.clearRect(Number(o.x), Number(o.y), Number(o.width), Number(o.height));
        break;
      case "fill":
        ctx.fillStyle = css(o.color, "#000");
        ctx.fillRect(Number(o.x), Number(o.y), Number(o.width), Number(o.height));
        break;
      case "arc":
        ctx.strokeStyle = css(o.color, "#000");
        ctx.lineWidth = Number(o.lineWidth ?? 1);
        ctx.beginPath();
        // Start and end go to the canvas as they are, in radians, unlike a paste's angle, which is
        // in degrees.
        ctx.arc(Number(o.x), Number(o.y), Number(o.radius), Number(o.start), Number(o.end));
        ctx.stroke();
        break;
      case "path": {
        const pts = (o.points as [number, number][]) ?? [];
        if (pts.length < 2) break;
        ctx.beginPath();
        ctx.moveTo(pts[0][0], pts[0][1]);
        for (let i = 1; i < pts.length; i++) ctx.lineTo(pts[i][0], pts[i][1]);
        if (o.closed) ctx.closePath();
        // A path is either filled or stroked: with `fill` set, its `color` and `lineWidth` go
        // unused.
        if (o.fill !== undefined) {
          ctx.fillStyle = css(o.fill, "#000");
          ctx.fill();
        } else {
          ctx.strokeStyle = css(o.color, "#000");
          ctx.lineWidth = Number(o.lineWidth ?? 1);
          ctx.stroke();
        }
        break;
      }
    }
  }
}

const drawingCanvasDrawer: KindDrawer = {
  update(node: ViewNode) {
    const inst = node.inst;
    const w = Math.max(1, Math.ceil(inst.width));
    const h = Math.max(1, Math.ceil(inst.height));
    let st = states.get(inst);
    // A canvas of another size, or a node whose content is no longer this sprite, needs a new
    // bitmap; otherwise the old one is reused.
    if (!st || st.el.width !== w || st.el.height !== h || node.content !== st.sprite) {
      const el = document.createElement("canvas");
      el.width = w;
      el.height = h;
      const ctx = el.getContext("2d");
      if (!ctx) return;
      const texture = Texture.from(el);
      const sprite = new Sprite(texture);
      // `setContent` destroys the old sprite but not its texture, so the texture and its source
      // are released here.
      st?.texture.destroy(true);
      st = { el, ctx, texture, sprite };
      states.set(inst, st);
      setContent(node, sprite);
      node.state = "canvas";
    }
    // The whole list is replayed on each update, so leftovers must go first or translucent pastes
    // would grow denser. A picture that was missing gets drawn by a later replay.
    st.ctx.clearRect(0, 0, w, h);
    replay(st.ctx, (inst.props.ops as CanvasOp[] | undefined) ?? []);
    // Without this the renderer keeps showing the pixels it uploaded before.
    st.texture.source.update();
    st.sprite.position.set(-inst.originX * inst.width, -inst.originY * inst.height);
    // The bitmap is rounded up to whole pixels, so a width of 100.2 draws on 101 and is scaled
    // back here.
    st.sprite.width = inst.width;
    st.sprite.height = inst.height;
  },
  destroy(node) {
    const st = states.get(node.inst);
    if (st) {
      states.delete(node.inst);
      st.texture.destroy(true);
    }
  },
};

registerKindDrawer("DrawingCanvas", drawingCanvasDrawer);

setCanvasSnapshot((c) => {
  const st = states.get(c);
  // `toDataURL` throws once a picture from another origin has been pasted without permission; that
  // gives an empty string, as does an instance not drawn yet.
  try {
    return st ? st.el.toDataURL("image/png") : "";
  } catch {
    return "";
  }
});
