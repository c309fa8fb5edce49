// Builds a skeleton file from parts drawn as SVG: the JSON skeleton (format 4.1), its atlas text and
// one to four SVG page images with the parts packed on shelves. Animations are written as keys with
// named easings, turned into the format's Bézier curves here.
import { type IconSet, iconBody } from "../tiles";
import { greyFilter } from "./shapes";

export type Ease = "linear" | "stepped" | "out" | "in" | "inout" | "back";

const PAGE_W = 1024;
const PAGE_H = 1024;
const PAD = 4;
export const FORMAT_VERSION = "4.1.24";

interface Part {
  name: string;
  w: number;
  h: number;
  svg: string;
}

interface AttachmentOpts {
  x?: number;
  y?: number;
  rotation?: number;
  scale?: number;
  color?: string;
}

type Json = Record<string, unknown>;

/** Bézier control points (absolute time and value) of one eased segment. */
function curveOf(ease: Ease, t0: number, v0: number, t1: number, v1: number): number[] {
  // The control points sit at fractions of the segment, scaled by its length and its change in
  // value. "inout" from (0 s, 0) to (1 s, 100) gives [0.42, 0, 0.58, 100]. "linear" and "stepped"
  // have no entry in the table, so callers must deal with them first, as writeKeys() does.
  const dt = t1 - t0;
  const dv = v1 - v0;
  const pts: Record<string, [number, number, number, number]> = {
    out: [0.25, 1, 0.5, 1],
    in: [0.5, 0, 0.75, 0],
    inout: [0.42, 0, 0.58, 1],
    back: [0.3, 1.45, 0.6, 1.1],
  };
  const [a, b, c, d] = pts[ease];
  return [t0 + a * dt, v0 + b * dv, t0 + c * dt, v0 + d * dv];
}

/** Keys of one timeline: time, values, and the easing towards the next key. */
type Key = { t: number; v: number[]; ease: Ease };

/**
 * Sorting a copy lets callers add keys in any order. The sort is stable, so keys that share a time
 * stay in the order they were added. Each key needs as many values as there are field names.
 */
function writeKeys(keys: Key[], fields: string[]): Json[] {
  const sorted = [...keys].sort((p, q) => p.t - q.t);
  return sorted.map((k, i) => {
    const out: Json = {};
    if (k.t !== 0) out.time = round(k.t);
    fields.forEach((f, c) => {
      out[f] = round(k.v[c]);
    });
    const next = sorted[i + 1];
    // A curve describes the way to the next key, so the last key gets none, whatever its easing
    // says. "linear" is also left out, being what the format assumes.
    if (next && k.ease === "stepped") out.curve = "stepped";
    else if (next && k.ease !== "linear") {
      // The control points of all components follow one another in field order, four numbers each.
      // A move key (0, 0) at 0 s with "out" towards (10, 20) at 1 s gives [0.25, 10, 0.5, 10,
      // 0.25, 20, 0.5, 20].
      out.curve = k.v.flatMap((v, c) => curveOf(k.ease, k.t, v, next.t, next.v[c]).map(round));
    }
    return out;
  });
}

/**
 * Four decimals remove floating-point noise from computed key times: 0.1 + 0.2 is written as 0.3.
 */
const round = (v: number) => Math.round(v * 10000) / 10000;

/**
 * Collects the keys of one animation, then writes them with toJson(). Bone and slot names are
 * checked against the owner as keys are added, so both must be declared before the animation that
 * uses them. Repeated calls for one bone or slot extend the same timeline instead of replacing it.
 */
export class Anim {
  readonly bones: Record<string, Record<string, Key[]>> = {};
  readonly slots: Record<string, Record<string, Key[] | { t: number; name: string | null }[]>> = {};
  readonly events: { t: number; name: string }[] = [];
  private end = 0;

  constructor(readonly owner: SkeletonBuilder) {}

  /**
   * Hands out the live array, created on first use, so what callers push lands directly in the
   * animation.
   */
  private boneKeys(bone: string, kind: string): Key[] {
    this.owner.needBone(bone);
    const b = (this.bones[bone] ??= {});
    return (b[kind] ??= []);
  }

  rotate(bone: string, ...keys: [number, number, Ease?][]): this {
    // The default easing depends on the timeline: "inout" for rotation and movement, "out" for
    // scale, "linear" for alpha and tint.
    this.boneKeys(bone, "rotate").push(...keys.map(([t, v, e]) => ({ t, v: [v], ease: e ?? "inout" })));
    return this;
  }

  /**
   * Values are offsets from the bone's setup position, in its parent's axes, so (0, 0) means at
   * rest.
   */
  move(bone: string, ...keys: [number, number, number, Ease?][]): this {
    this.boneKeys(bone, "translate").push(
      ...keys.map(([t, x, y, e]) => ({ t, v: [x, y], ease: e ?? "inout" })),
    );
    return this;
  }

  /** Scale keys; one number scales both axes. */
  scale(bone: string, ...keys: ([number, number, Ease?] | [number, number, number, Ease?])[]): this {
    this.boneKeys(bone, "scale").push(
      ...keys.map((k) => {
        const [t, x] = k;
        // The type of the third item tells the two key shapes apart. [0.3, 1.2, "in"] scales both
        // axes by 1.2, while [0.3, 1.15, 0.9, "inout"] takes 0.9 for y and finds its easing in the
        // fourth place.
        const y = typeof k[2] === "number" ? k[2] : x;
        const e = (typeof k[2] === "string" ? k[2] : k[3]) as Ease | undefined;
        return { t, v: [x, y], ease: e ?? "out" };
      }),
    );
    return this;
  }

  alpha(slot: string, ...keys: [number, number, Ease?][]): this {
    this.owner.needSlot(slot);
    const s = (this.slots[slot] ??= {});
    ((s.alpha ??= []) as Key[]).push(...keys.map(([t, v, e]) => ({ t, v: [v], ease: e ?? "linear" })));
    return this;
  }

  /** Colour keys "rrggbb" (the slot's alpha stays). */
  tint(slot: string, ...keys: [number, string, Ease?][]): this {
    // The colour must come without a leading "#", because the pairs are read from positions 0, 2
    // and 4. "8c9299" becomes about 0.549, 0.573 and 0.6.
    this.owner.needSlot(slot);
    const s = (this.slots[slot] ??= {});
    ((s.rgb ??= []) as Key[]).push(
      ...keys.map(([t, hex, e]) => ({
        t,
        v: [0, 2, 4].map((i) => Number.parseInt(hex.slice(i, i + 2), 16) / 255),
        ease: e ?? "linear",
      })),
    );
    return this;
  }

  /**
   * A null name empties the slot from that time on. A name must be an attachment the slot has in
   * the active or the default skin; this is not checked here, unlike the slot itself.
   */
  show(slot: string, ...keys: [number, string | null][]): this {
    this.owner.needSlot(slot);
    const s = (this.slots[slot] ??= {});
    ((s.attachment ??= []) as { t: number; name: string | null }[]).push(
      ...keys.map(([t, name]) => ({ t, name })),
    );
    return this;
  }

  fire(t: number, name: string): this {
    this.owner.needEvent(name);
    this.events.push({ t, name });
    return this;
  }

  /** Makes the animation last at least `t` seconds. */
  lasts(t: number): this {
    this.end = Math.max(this.end, t);
    return this;
  }

  toJson(): Json {
    const out: Json = {};
    const bones: Json = {};
    for (const [bone, kinds] of Object.entries(this.bones)) {
      bones[bone] = Object.fromEntries(
        Object.entries(kinds).map(([kind, keys]) => [
          kind,
          writeKeys(keys, kind === "rotate" ? ["value"] : ["x", "y"]),
        ]),
      );
    }
    // the root holds still over the whole length, which fixes the animation's duration
    if (this.end > 0) {
      // Root keys are added just when a minimum length was asked for, and a rotation the animation
      // gave the root itself is kept. Keys later than this.end still lengthen the animation.
      const root = (bones.root ??= {}) as Json;
      if (!root.rotate) root.rotate = [{ value: 0 }, { time: round(this.end), value: 0 }];
    }
    if (Object.keys(bones).length) out.bones = bones;
    const slots: Json = {};
    for (const [slot, kinds] of Object.entries(this.slots)) {
      const s: Json = {};
      for (const [kind, keys] of Object.entries(kinds)) {
        if (kind === "attachment") {
          s.attachment = (keys as { t: number; name: string | null }[])
            .sort((p, q) => p.t - q.t)
            .map((k) => (k.t ? { time: round(k.t), name: k.name } : { name: k.name }));
        } else if (kind === "alpha") s.alpha = writeKeys(keys as Key[], ["value"]);
        else
          s.rgb = writeKeys(keys as Key[], ["r", "g", "b"]).map((k, i) => {
            // This sort orders the keys just as writeKeys() did, so index i names the same key in
            // both lists. The colour is taken from the unrounded values, and the three channel
            // fields give way to one hex string, while time and curve stay.
            const v = (keys as Key[]).sort((p, q) => p.t - q.t)[i].v;
            const { r: _r, g: _g, b: _b, ...rest } = k;
            return { ...rest, color: v.map((c) => hex2(c)).join("") };
          });
      }
      slots[slot] = s;
    }
    if (Object.keys(slots).length) out.slots = slots;
    if (this.events.length) {
      out.events = [...this.events]
        .sort((p, q) => p.t - q.t)
        .map((e) => (e.t ? { time: round(e.t), name: e.name } : { name: e.name }));
    }
    return out;
  }
}

/**
 * Clamping to 0..1 keeps the result at two digits: 0.549 gives "8c", 0.02 gives "05", and anything
 * above 1 gives "ff".
 */
const hex2 = (c: number) =>
  Math.round(Math.max(0, Math.min(1, c)) * 255)
    .toString(16)
    .padStart(2, "0");

export interface BuiltSkeleton {
  name: string;
  json: string;
  atlas: string;
  /** Page file name → SVG text. */
  pages: Map<string, string>;
}

/**
 * Gathers the pieces of one skeleton and writes them out with build(). Order matters: a part comes
 * before the slots and attachments that show it, a parent bone before its children, a bone before
 * its slots, and all of these before the animations, whose callbacks run at once.
 */
export class SkeletonBuilder {
  private readonly parts = new Map<string, Part>();
  /**
   * Parents stand before their children here, as the format needs, because bone() accepts just a
   * parent that is already known.
   */
  private readonly bones: Json[] = [{ name: "root" }];
  private readonly boneNames = new Set(["root"]);
  /**
   * The order of this list is the drawing order: a slot added later is drawn over the earlier
   * ones.
   */
  private readonly slotList: Json[] = [];
  /**
   * Skin name, then slot name, then attachment name. The default skin exists from the start and
   * stays first.
   */
  private readonly skins = new Map<string, Record<string, Record<string, Json>>>([["default", {}]]);
  private readonly eventNames: string[] = [];
  private readonly anims = new Map<string, Anim>();
  private readonly hiddenBones = new Set<string>();

  constructor(
    readonly name: string,
    private readonly icons: IconSet,
    readonly version = "1.0.0",
    private readonly box: [number, number] = [1000, 1000],
  ) {
    // The version travels as the name of a declared event, which needs no animation to fire it.
    this.needEvent(`_v=${version}`);
  }

  /** A part drawn as SVG in a w × h box. */
  part(name: string, w: number, h: number, svg: string): this {
    if (this.parts.has(name)) throw new Error(`${this.name}: part "${name}" twice`);
    this.parts.set(name, { name, w, h, svg });
    return this;
  }

  /** A part that is one glyph of the icon set, `size` square. */
  icon(name: string, icon: string, size: number, extra = ""): this {
    return this.part(name, size, size, `${this.glyph(name, icon, size)}${extra}`);
  }

  /** A glyph in dark grey, as the sprites draw an objective not reached. */
  darkIcon(name: string, icon: string, size: number): this {
    // Parts share page images, so an id has to be unique across the whole skeleton. Skeleton and
    // part name make it so, with characters unfit for an id replaced by "_".
    const id = `${this.name}-${name}-grey`.replace(/[^a-zA-Z0-9_-]/g, "_");
    const body = `<defs>${greyFilter(id)}</defs><g filter="url(#${id})" opacity="0.85">${this.glyph(name, icon, size)}</g>`;
    return this.part(name, size, size, body);
  }

  private glyph(name: string, icon: string, size: number): string {
    const g = iconBody(this.icons, icon);
    const prefix = `${this.name}-${name}-`.replace(/[^a-zA-Z0-9_-]/g, "_");
    // The ids of the glyph and the references to them get the same prefix, or two glyphs on one
    // page could pick up each other's gradients or clips. The "href" pattern also matches inside
    // "xlink:href".
    const body = g.body
      .replaceAll('id="', `id="${prefix}`)
      .replaceAll("url(#", `url(#${prefix}`)
      .replaceAll('href="#', `href="#${prefix}`);
    return `<g transform="scale(${size / g.size})">${body}</g>`;
  }

  hasPart(name: string): boolean {
    return this.parts.has(name);
  }

  bone(name: string, parent = "root", x = 0, y = 0, opts: { rotation?: number; scale?: number } = {}): this {
    if (this.boneNames.has(name)) throw new Error(`${this.name}: bone "${name}" twice`);
    this.needBone(parent);
    const b: Json = { name, parent };
    if (x) b.x = x;
    if (y) b.y = y;
    if (opts.rotation) b.rotation = opts.rotation;
    // scale keys multiply the setup scale, so a bone hidden at rest is set up at 1 and every
    // animation that does not scale it keeps it at 0
    if (opts.scale === 0) this.hiddenBones.add(name);
    else if (opts.scale !== undefined && opts.scale !== 1) {
      b.scaleX = opts.scale;
      b.scaleY = opts.scale;
    }
    this.bones.push(b);
    this.boneNames.add(name);
    return this;
  }

  /** A slot on a bone; with a part it shows that part in the default skin. */
  slot(name: string, bone: string, part?: string, opts: AttachmentOpts & { hidden?: boolean } = {}): this {
    this.needBone(bone);
    const s: Json = { name, bone };
    if (part) {
      // The part is registered in the default skin even when hidden, so that show() can bring it
      // up later by its name.
      this.attach("default", name, part, part, opts);
      if (!opts.hidden) s.attachment = part;
    }
    this.slotList.push(s);
    return this;
  }

  /** An attachment `attName` of a slot in a skin, showing a part. */
  attach(skin: string, slot: string, attName: string, part: string, opts: AttachmentOpts = {}): this {
    const p = this.parts.get(part);
    if (!p) throw new Error(`${this.name}: no part "${part}"`);
    const sk = this.skins.get(skin) ?? {};
    this.skins.set(skin, sk);
    const a: Json = { width: p.w, height: p.h };
    // An attachment looks up an atlas region of its own name unless a path says otherwise. With
    // attName "face1" and part "face2", a skin shows face2 wherever the slot or an animation asks
    // for "face1".
    if (attName !== part) a.path = part;
    if (opts.x) a.x = opts.x;
    if (opts.y) a.y = opts.y;
    if (opts.rotation) a.rotation = opts.rotation;
    if (opts.scale !== undefined && opts.scale !== 1) {
      a.scaleX = opts.scale;
      a.scaleY = opts.scale;
    }
    if (opts.color) a.color = opts.color;
    // A second call with the same skin, slot and attachment name replaces the first one entirely,
    // colour and offset included.
    (sk[slot] ??= {})[attName] = a;
    return this;
  }

  /** A skin with no attachments of its own (it shows the default ones). */
  skin(name: string): this {
    if (!this.skins.has(name)) this.skins.set(name, {});
    return this;
  }

  anim(name: string, build: (a: Anim) => void): this {
    const a = new Anim(this);
    build(a);
    // This runs after the callback, so a hidden bone the animation scales itself is left alone. An
    // animation that needs such a bone at full size has to say so with a scale key of 1. Hidden
    // bones declared after this call are not covered.
    for (const bone of this.hiddenBones) if (!a.bones[bone]?.scale) a.scale(bone, [0, 0]);
    this.anims.set(name, a);
    return this;
  }

  needBone(name: string): void {
    if (!this.boneNames.has(name)) throw new Error(`${this.name}: no bone "${name}"`);
  }

  needSlot(name: string): void {
    if (!this.slotList.some((s) => s.name === name)) throw new Error(`${this.name}: no slot "${name}"`);
  }

  needEvent(name: string): void {
    // Unlike bones and slots, an event is declared by its first use, and a name used again is
    // listed once.
    if (!this.eventNames.includes(name)) this.eventNames.push(name);
  }

  build(): BuiltSkeleton {
    const { pages, atlas } = this.pack();
    const [w, h] = this.box;
    const json = {
      skeleton: {
        hash: "",
        spine: FORMAT_VERSION,
        x: -w / 2,
        y: -h / 2,
        width: w,
        height: h,
        images: "./",
        audio: "",
      },
      bones: this.bones,
      slots: this.slotList,
      skins: [...this.skins].map(([name, attachments]) => ({ name, attachments })),
      events: Object.fromEntries(this.eventNames.map((n) => [n, {}])),
      animations: Object.fromEntries([...this.anims].map(([n, a]) => [n, a.toJson()])),
    };
    return { name: this.name, json: `${JSON.stringify(json, null, 1)}\n`, atlas, pages };
  }

  /** Shelf packing onto pages of at most 1024 × 1024. */
  private pack(): { pages: Map<string, string>; atlas: string } {
    // Tallest first, and wider first among equals, so the first part of a shelf sets its height
    // and the later ones fit under it.
    const parts = [...this.parts.values()].sort((p, q) => q.h - p.h || q.w - p.w);
    type Placed = { part: Part; x: number; y: number };
    const pages: Placed[][] = [[]];
    let x = PAD;
    let y = PAD;
    let shelf = 0;
    for (const part of parts) {
      // With padding on both sides, a part can measure at most 1016 on either side.
      if (part.w + 2 * PAD > PAGE_W || part.h + 2 * PAD > PAGE_H)
        throw new Error(`${this.name}: part "${part.name}" too large`);
      if (x + part.w + PAD > PAGE_W) {
        x = PAD;
        y += shelf + PAD;
        shelf = 0;
      }
      // Heights never grow along the list, so this can happen just at the start of a shelf.
      // Earlier pages are not tried again for smaller parts.
      if (y + part.h + PAD > PAGE_H) {
        pages.push([]);
        x = PAD;
        y = PAD;
        shelf = 0;
      }
      pages[pages.length - 1].push({ part, x, y });
      x += part.w + PAD;
      shelf = Math.max(shelf, part.h);
    }
    if (pages.length > 4) throw new Error(`${this.name}: needs ${pages.length} pages, at most 4`);
    const out = new Map<string, string>();
    const atlas: string[] = [];
    pages.forEach((placed, i) => {
      const file = `${this.name}${i === 0 ? "" : `_${i + 1}`}.svg`;
      const pw = PAGE_W;
      // The width stays at 1024, but the height is cut to the lowest part plus padding, so a
      // nearly empty page makes a short image.
      const ph = Math.min(PAGE_H, Math.max(...placed.map((p) => p.y + p.part.h)) + PAD);
      const body = placed.map((p) => `<g transform="translate(${p.x} ${p.y})">${p.part.svg}</g>`).join("\n");
      out.set(
        file,
        `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${pw}" height="${ph}" viewBox="0 0 ${pw} ${ph}">\n${body}\n</svg>\n`,
      );
      // A blank line separates pages in the atlas text; the next line is then read as a page's
      // file name.
      if (i > 0) atlas.push("");
      atlas.push(file, `size: ${pw},${ph}`, "filter: Linear,Linear", "pma: false");
      for (const p of placed) atlas.push(p.part.name, `bounds: ${p.x},${p.y},${p.part.w},${p.part.h}`);
    });
    return { pages: out, atlas: `${atlas.join("\n")}\n` };
  }
}
