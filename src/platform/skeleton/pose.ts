// The pose of one skeleton: bone transforms, slot colours and attachments, draw order; how an
// animation sets it at a given time; and the world corners of each region for the view.
import type { AnimationData, Curve, CurveFrames, RegionAttachment, SkeletonData, SkinData } from "./data";

const DEG = Math.PI / 180;

export interface BonePose {
  x: number;
  y: number;
  rotation: number;
  scaleX: number;
  scaleY: number;
  shearX: number;
  shearY: number;
  // world transform, in skeleton units with y up
  a: number;
  b: number;
  c: number;
  d: number;
  worldX: number;
  worldY: number;
}

export interface SlotPose {
  color: [number, number, number, number];
  attachment: string | null;
}

/** Where on a Bézier segment the value for `time` lies; cx and cy are absolute time and value. */
export function bezierValue(
  t0: number,
  v0: number,
  cx1: number,
  cy1: number,
  cx2: number,
  cy2: number,
  t1: number,
  v1: number,
  time: number,
): number {
  const at = (p0: number, p1: number, p2: number, p3: number, s: number) => {
    const u = 1 - s;
    return u * u * u * p0 + 3 * u * u * s * p1 + 3 * u * s * s * p2 + s * s * s * p3;
  };
  // the time curve rises monotonically for curves an editor writes, so bisection finds s
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (at(t0, cx1, cx2, t1, mid) < time) lo = mid;
    else hi = mid;
  }
  return at(v0, cy1, cy2, v1, (lo + hi) / 2);
}

function curveValue(
  curve: Curve,
  c: number,
  t0: number,
  v0: number,
  t1: number,
  v1: number,
  time: number,
): number {
  if (curve === "stepped") return v0;
  if (curve === "linear" || t1 <= t0) return v0 + ((v1 - v0) * (time - t0)) / (t1 - t0 || 1);
  const k = c * 4;
  return bezierValue(t0, v0, curve[k], curve[k + 1], curve[k + 2], curve[k + 3], t1, v1, time);
}

/** The timeline's values at `time` into `out`; false before its first key (the setup pose holds). */
export function sampleFrames(frames: CurveFrames, time: number, out: number[]): boolean {
  const { times, values } = frames;
  if (times.length === 0 || time < times[0]) return false;
  let i = times.length - 1;
  if (time < times[i]) {
    let lo = 0;
    while (lo < i) {
      const mid = (lo + i + 1) >> 1;
      if (times[mid] <= time) lo = mid;
      else i = mid - 1;
    }
  }
  const v = values[i];
  out.length = v.length;
  if (i === times.length - 1) {
    for (let c = 0; c < v.length; c++) out[c] = v[c];
    return true;
  }
  const next = values[i + 1];
  for (let c = 0; c < v.length; c++) {
    out[c] = curveValue(frames.curves[i], c, times[i], v[c], times[i + 1], next[c], time);
  }
  return true;
}

function lastKeyAtOrBefore(times: number[], time: number): number {
  let found = -1;
  for (let i = 0; i < times.length && times[i] <= time; i++) found = i;
  return found;
}

export class Pose {
  readonly bones: BonePose[];
  readonly slots: SlotPose[];
  drawOrder: number[];
  skin: SkinData | undefined;
  private readonly scratch: number[] = [];

  constructor(readonly data: SkeletonData) {
    this.bones = data.bones.map(() => ({
      x: 0,
      y: 0,
      rotation: 0,
      scaleX: 1,
      scaleY: 1,
      shearX: 0,
      shearY: 0,
      a: 1,
      b: 0,
      c: 0,
      d: 1,
      worldX: 0,
      worldY: 0,
    }));
    this.slots = data.slots.map(() => ({ color: [1, 1, 1, 1], attachment: null }));
    this.drawOrder = data.slots.map((_, i) => i);
    this.skin = data.skins.get("default");
    this.setToSetup();
  }

  setToSetup(): void {
    const { bones, slots } = this.data;
    for (let i = 0; i < bones.length; i++) {
      const s = bones[i];
      const p = this.bones[i];
      p.x = s.x;
      p.y = s.y;
      p.rotation = s.rotation;
      p.scaleX = s.scaleX;
      p.scaleY = s.scaleY;
      p.shearX = s.shearX;
      p.shearY = s.shearY;
    }
    for (let i = 0; i < slots.length; i++) {
      const c = slots[i].color;
      const p = this.slots[i];
      p.color[0] = c[0];
      p.color[1] = c[1];
      p.color[2] = c[2];
      p.color[3] = c[3];
      p.attachment = slots[i].attachment;
    }
    for (let i = 0; i < this.drawOrder.length; i++) this.drawOrder[i] = i;
  }

  /** Sets the pose of `anim` at `time` over the current one (timelines replace what they key). */
  apply(anim: AnimationData, time: number): void {
    const out = this.scratch;
    const setup = this.data.bones;
    for (const tl of anim.bones) {
      if (!sampleFrames(tl.frames, time, out)) continue;
      const p = this.bones[tl.bone];
      const s = setup[tl.bone];
      switch (tl.kind) {
        case "rotate":
          p.rotation = s.rotation + out[0];
          break;
        case "translate":
          p.x = s.x + out[0];
          p.y = s.y + out[1];
          break;
        case "translatex":
          p.x = s.x + out[0];
          break;
        case "translatey":
          p.y = s.y + out[0];
          break;
        case "scale":
          p.scaleX = s.scaleX * out[0];
          p.scaleY = s.scaleY * out[1];
          break;
        case "scalex":
          p.scaleX = s.scaleX * out[0];
          break;
        case "scaley":
          p.scaleY = s.scaleY * out[0];
          break;
        case "shear":
          p.shearX = s.shearX + out[0];
          p.shearY = s.shearY + out[1];
          break;
        case "shearx":
          p.shearX = s.shearX + out[0];
          break;
        case "sheary":
          p.shearY = s.shearY + out[0];
          break;
      }
    }
    for (const tl of anim.slots) {
      const p = this.slots[tl.slot];
      if (tl.kind === "attachment") {
        const i = lastKeyAtOrBefore(tl.times, time);
        if (i >= 0) p.attachment = tl.names[i];
      } else if (sampleFrames(tl.frames, time, out)) {
        if (tl.kind === "alpha") p.color[3] = out[0];
        else for (let c = 0; c < out.length; c++) p.color[c] = out[c];
      }
    }
    if (anim.drawOrder) {
      const i = lastKeyAtOrBefore(anim.drawOrder.times, time);
      const order = i >= 0 ? anim.drawOrder.orders[i] : undefined;
      if (order) for (let k = 0; k < order.length; k++) this.drawOrder[k] = order[k];
      else if (i >= 0) for (let k = 0; k < this.drawOrder.length; k++) this.drawOrder[k] = k;
    }
  }

  /** World transforms from the local ones, parents first. */
  updateWorld(): void {
    const setup = this.data.bones;
    for (let i = 0; i < this.bones.length; i++) {
      const p = this.bones[i];
      const rx = (p.rotation + p.shearX) * DEG;
      const ry = (p.rotation + 90 + p.shearY) * DEG;
      const la = Math.cos(rx) * p.scaleX;
      const lb = Math.cos(ry) * p.scaleY;
      const lc = Math.sin(rx) * p.scaleX;
      const ld = Math.sin(ry) * p.scaleY;
      const parent = setup[i].parent;
      if (parent < 0) {
        p.a = la;
        p.b = lb;
        p.c = lc;
        p.d = ld;
        p.worldX = p.x;
        p.worldY = p.y;
        continue;
      }
      const q = this.bones[parent];
      p.worldX = q.a * p.x + q.b * p.y + q.worldX;
      p.worldY = q.c * p.x + q.d * p.y + q.worldY;
      p.a = q.a * la + q.b * lc;
      p.b = q.a * lb + q.b * ld;
      p.c = q.c * la + q.d * lc;
      p.d = q.c * lb + q.d * ld;
    }
  }

  /** The attachment a slot shows now: from the skin in use, else from the default skin. */
  attachmentOf(slot: number): RegionAttachment | undefined {
    const name = this.slots[slot].attachment;
    if (name === null) return undefined;
    return (
      this.skin?.attachments.get(slot)?.get(name) ??
      this.data.skins.get("default")?.attachments.get(slot)?.get(name)
    );
  }

  /**
   * World corners of a region attachment on a slot, y up: top-left, top-right and bottom-left of its
   * image (the fourth corner follows), as [x0, y0, x1, y1, x2, y2].
   */
  regionCorners(slot: number, att: RegionAttachment, out: number[]): void {
    const bone = this.bones[this.data.slots[slot].bone];
    const r = att.rotation * DEG;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    const hw = (att.width / 2) * att.scaleX;
    const hh = (att.height / 2) * att.scaleY;
    const corner = (lx: number, ly: number, k: number) => {
      // attachment space → bone space → world
      const bx = att.x + lx * cos - ly * sin;
      const by = att.y + lx * sin + ly * cos;
      out[k] = bone.a * bx + bone.b * by + bone.worldX;
      out[k + 1] = bone.c * bx + bone.d * by + bone.worldY;
    };
    out.length = 6;
    corner(-hw, hh, 0);
    corner(hw, hh, 2);
    corner(-hw, -hh, 4);
  }
}
