// Skeleton data read from the JSON skeleton format of version 4.1: bones, slots with region
// attachments, skins, events and animations. Only what our skeleton files use is read; anything else
// that would change how a file draws is refused with a clear message rather than drawn wrongly.

export type Rgba = [number, number, number, number];

/**
 * Setup values of one bone. A bone is known elsewhere by its index in SkeletonData.bones, which
 * slots, timelines and child bones store instead of the name, so reordering that array would break
 * them all.
 */
export interface BoneData {
  name: string;
  /** Index of the parent bone, -1 for the root. Parents always come before their children. */
  parent: number;
  length: number;
  x: number;
  y: number;
  rotation: number;
  scaleX: number;
  scaleY: number;
  shearX: number;
  shearY: number;
}

/**
 * A slot's index in SkeletonData.slots is both its identity and its place in the setup draw order,
 * back to front; drawOrderOf computes its offsets from that place.
 */
export interface SlotData {
  name: string;
  bone: number;
  color: Rgba;
  /**
   * Name of the attachment shown in the setup pose, or null for none. It is not checked against
   * the skins while reading, so a lookup by this name can find nothing.
   */
  attachment: string | null;
}

export interface RegionAttachment {
  name: string;
  /** Region name in the atlas. */
  path: string;
  x: number;
  y: number;
  rotation: number;
  scaleX: number;
  scaleY: number;
  width: number;
  height: number;
  color: Rgba;
}

export interface SkinData {
  name: string;
  /** Slot index → attachment name → attachment. */
  attachments: Map<number, Map<string, RegionAttachment>>;
}

/**
 * The payload here is the default for the event's keys: a key that leaves out int, float or string
 * takes it from this record.
 */
export interface EventData {
  name: string;
  int: number;
  float: number;
  string: string;
}

/** Linear (absent), stepped, or a Bézier with (cx1, cy1, cx2, cy2) per value, in time and value units. */
export type Curve = "linear" | "stepped" | number[];

/**
 * Three parallel lists with one entry per key, filled together by readFrames. The last key has a
 * curve entry too, although no key follows it.
 */
export interface CurveFrames {
  times: number[];
  /** values[key][component] */
  values: number[][];
  /** The curve from key i to key i + 1. */
  curves: Curve[];
}

export type BoneTimelineKind =
  | "rotate"
  | "translate"
  | "translatex"
  | "translatey"
  | "scale"
  | "scalex"
  | "scaley"
  | "shear"
  | "shearx"
  | "sheary";

export interface BoneTimeline {
  bone: number;
  kind: BoneTimelineKind;
  frames: CurveFrames;
}

/**
 * Attachment keys carry no curves because a name cannot be blended, only switched. The other kinds
 * hold 4 components per key for "rgba", 3 for "rgb" and 1 for "alpha".
 */
export type SlotTimeline =
  | { slot: number; kind: "attachment"; times: number[]; names: (string | null)[] }
  | { slot: number; kind: "rgba" | "rgb" | "alpha"; frames: CurveFrames };

/**
 * One firing of an event. The payload is already resolved against the event's defaults, so a
 * reader need not look back into data for missing values.
 */
export interface EventKey {
  time: number;
  data: EventData;
  int: number;
  float: number;
  string: string;
}

export interface AnimationData {
  name: string;
  /**
   * Time of the latest key over bones, slots, draw order and events; 0 when the animation has no
   * keys.
   */
  duration: number;
  bones: BoneTimeline[];
  slots: SlotTimeline[];
  /** Key times and, per key, the slot indices back to front (null: the setup order). */
  drawOrder: { times: number[]; orders: (number[] | null)[] } | undefined;
  /** Sorted by time. */
  events: EventKey[];
}

export interface SkeletonData {
  version: string;
  x: number;
  y: number;
  width: number;
  height: number;
  bones: BoneData[];
  slots: SlotData[];
  skins: Map<string, SkinData>;
  events: Map<string, EventData>;
  animations: Map<string, AnimationData>;
}

/**
 * The one error type for bad skeleton input, also thrown by the atlas reader, so a caller can tell
 * a malformed file from other failures with instanceof.
 */
export class SkeletonFormatError extends Error {}

type Json = Record<string, unknown>;

/**
 * Returning never lets this stand as the right side of ?? or a branch of ?: without widening the
 * type. Where later code relies on a narrowed variable, callers write "return fail(...)", because
 * the compiler does not treat a bare call to this unannotated constant as the end of the path.
 */
const fail = (msg: string): never => {
  throw new SkeletonFormatError(msg);
};
/**
 * A wrong type counts as absent: the string "12" gives the default, not 12. So does a JSON number
 * too large for a double, which parses to Infinity.
 */
const num = (v: unknown, dflt: number): number => (typeof v === "number" && Number.isFinite(v) ? v : dflt);
const str = (v: unknown, dflt: string): string => (typeof v === "string" ? v : dflt);
const isRecord = (v: unknown): v is Json => typeof v === "object" && v !== null && !Array.isArray(v);
/**
 * Only a missing list is read as empty. An explicit null or any other non-array is refused, so a
 * damaged section does not pass for an absent one.
 */
const list = (v: unknown, what: string): unknown[] =>
  v === undefined ? [] : Array.isArray(v) ? v : fail(`${what} is not a list`);
const record = (v: unknown, what: string): Json =>
  v === undefined ? {} : isRecord(v) ? v : fail(`${what} is not a record`);

/** "RRGGBBAA" or "RRGGBB" as four numbers from 0 to 1. */
export function parseColor(text: unknown, what: string): Rgba {
  // An absent colour is opaque white, which leaves the image unchanged when multiplied with it.
  if (text === undefined) return [1, 1, 1, 1];
  if (typeof text !== "string" || !/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(text)) {
    return fail(`${what}: "${String(text)}" is not a colour`);
  }
  // Two hex digits from position i, scaled from 0..255 to 0..1. "ff8000" gives 1, 128/255 (about
  // 0.502) and 0, and its missing alpha becomes 1.
  const c = (i: number) => Number.parseInt(text.slice(i, i + 2), 16) / 255;
  return [c(0), c(2), c(4), text.length === 8 ? c(6) : 1];
}

/** Reads a skeleton file; throws SkeletonFormatError saying what is wrong. */
export function parseSkeleton(source: string | unknown): SkeletonData {
  let root: unknown = source;
  // Text is parsed first; any other value is taken as JSON that has already been parsed and goes
  // through the same checks.
  if (typeof source === "string") {
    try {
      root = JSON.parse(source);
    } catch (err) {
      fail(`not JSON (${(err as Error).message})`);
    }
  }
  if (!isRecord(root)) return fail("the file is not a record");
  const head = record(root.skeleton, "skeleton");
  const version = str(head.spine, "");
  // The dot or end after "4.1" matters: "4.1" and "4.1.23" pass, while "4.10" does not. A missing
  // header or version reads as "" and is refused here as well.
  if (!/^4\.1(\.|$)/.test(version)) fail(`format version "${version}" is not 4.1`);

  const bones: BoneData[] = [];
  const boneIndex = new Map<string, number>();
  for (const [i, b] of list(root.bones, "bones").entries()) {
    if (!isRecord(b) || typeof b.name !== "string") return fail(`bone ${i} has no name`);
    if (boneIndex.has(b.name)) fail(`bone "${b.name}" is declared twice`);
    let parent = -1;
    if (b.parent !== undefined) {
      // Only bones already read are in the index, so this lookup is what enforces parents before
      // children. One pass over the array can then compute each bone from a finished parent, and
      // cycles are impossible.
      parent =
        boneIndex.get(str(b.parent, "")) ??
        fail(`bone "${b.name}": parent "${b.parent}" comes later or is missing`);
    } else if (i > 0) fail(`bone "${b.name}" has no parent; only the first bone is the root`);
    // Either key may name the inheritance mode, and inherit wins when both are present.
    const inherit = str(b.inherit ?? b.transform, "normal");
    if (inherit !== "normal") fail(`bone "${b.name}": inherit "${inherit}" is not supported`);
    // Must stay after the parent lookup; otherwise a bone could name itself as its parent.
    boneIndex.set(b.name, bones.length);
    bones.push({
      name: b.name,
      parent,
      length: num(b.length, 0),
      x: num(b.x, 0),
      y: num(b.y, 0),
      rotation: num(b.rotation, 0),
      scaleX: num(b.scaleX, 1),
      scaleY: num(b.scaleY, 1),
      shearX: num(b.shearX, 0),
      shearY: num(b.shearY, 0),
    });
  }
  if (bones.length === 0) fail("the skeleton has no bones");

  const slots: SlotData[] = [];
  const slotIndex = new Map<string, number>();
  for (const [i, s] of list(root.slots, "slots").entries()) {
    if (!isRecord(s) || typeof s.name !== "string") return fail(`slot ${i} has no name`);
    if (slotIndex.has(s.name)) fail(`slot "${s.name}" is declared twice`);
    // Slots are read after the bones because the bone's name is turned into its index here.
    const bone = boneIndex.get(str(s.bone, "")) ?? fail(`slot "${s.name}": no bone "${s.bone}"`);
    slotIndex.set(s.name, slots.length);
    slots.push({
      name: s.name,
      bone,
      color: parseColor(s.color, `slot "${s.name}"`),
      attachment: typeof s.attachment === "string" ? s.attachment : null,
    });
  }

  const skins = new Map<string, SkinData>();
  for (const [i, sk] of list(root.skins, "skins").entries()) {
    if (!isRecord(sk) || typeof sk.name !== "string") return fail(`skin ${i} has no name`);
    const skin: SkinData = { name: sk.name, attachments: new Map() };
    for (const [slotName, atts] of Object.entries(record(sk.attachments, `skin "${sk.name}"`))) {
      const slot = slotIndex.get(slotName) ?? fail(`skin "${sk.name}": no slot "${slotName}"`);
      const bySlot = new Map<string, RegionAttachment>();
      for (const [attName, a] of Object.entries(record(atts, `skin "${sk.name}" slot "${slotName}"`))) {
        const att = readAttachment(attName, a, `skin "${sk.name}" slot "${slotName}"`);
        // Attachments that draw nothing come back undefined and are left out of the map, so
        // looking one up later gives the same result as an unknown name.
        if (att) bySlot.set(attName, att);
      }
      skin.attachments.set(slot, bySlot);
    }
    skins.set(skin.name, skin);
  }

  // Events have to be read before the animations, whose event keys point to these very records.
  const events = new Map<string, EventData>();
  for (const [name, e] of Object.entries(record(root.events, "events"))) {
    const ev = record(e, `event "${name}"`);
    events.set(name, { name, int: num(ev.int, 0), float: num(ev.float, 0), string: str(ev.string, "") });
  }

  const animations = new Map<string, AnimationData>();
  for (const [name, a] of Object.entries(record(root.animations, "animations"))) {
    animations.set(
      name,
      readAnimation(name, record(a, `animation "${name}"`), { boneIndex, slotIndex, slots, events }),
    );
  }

  return {
    version,
    x: num(head.x, 0),
    y: num(head.y, 0),
    width: num(head.width, 0),
    height: num(head.height, 0),
    bones,
    slots,
    skins,
    events,
    animations,
  };
}

/**
 * Name and path fall back in turn: path, then the record's name, then its key in the skin. A
 * record under key "a" with name "b" and no path gets name and path "b", yet the skin's map still
 * files it under "a".
 */
function readAttachment(name: string, a: unknown, where: string): RegionAttachment | undefined {
  if (!isRecord(a)) return fail(`${where}: attachment "${name}" is not a record`);
  const type = str(a.type, "region");
  // attachments that draw nothing
  if (type === "boundingbox" || type === "point") return undefined;
  if (type !== "region") fail(`${where}: attachment "${name}" of type "${type}" is not supported`);
  return {
    name: str(a.name, name),
    path: str(a.path, str(a.name, name)),
    x: num(a.x, 0),
    y: num(a.y, 0),
    rotation: num(a.rotation, 0),
    scaleX: num(a.scaleX, 1),
    scaleY: num(a.scaleY, 1),
    width: num(a.width, 32),
    height: num(a.height, 32),
    color: parseColor(a.color, `${where}: attachment "${name}"`),
  };
}

/**
 * Lookups from the finished parts of the skeleton that the animation readers need to turn names
 * into indices or records.
 */
interface Names {
  boneIndex: Map<string, number>;
  slotIndex: Map<string, number>;
  slots: SlotData[];
  events: Map<string, EventData>;
}

/** Which fields a bone timeline's keys hold, and their default. */
const BONE_FIELDS: Record<BoneTimelineKind, { fields: string[]; dflt: number }> = {
  rotate: { fields: ["value"], dflt: 0 },
  translate: { fields: ["x", "y"], dflt: 0 },
  translatex: { fields: ["value"], dflt: 0 },
  translatey: { fields: ["value"], dflt: 0 },
  scale: { fields: ["x", "y"], dflt: 1 },
  scalex: { fields: ["value"], dflt: 1 },
  scaley: { fields: ["value"], dflt: 1 },
  shear: { fields: ["x", "y"], dflt: 0 },
  shearx: { fields: ["value"], dflt: 0 },
  sheary: { fields: ["value"], dflt: 0 },
};

/**
 * A Bézier needs four numbers per component: 4 for "rotate", 8 for "translate" with its x and y,
 * 16 for "rgba". A wrong count is refused here, so code that evaluates curves can index by
 * component without checking.
 */
function readCurve(key: Json, components: number, where: string): Curve {
  const c = key.curve;
  if (c === undefined) return "linear";
  if (c === "stepped") return "stepped";
  if (Array.isArray(c) && c.length === components * 4 && c.every((v) => typeof v === "number")) return c;
  return fail(`${where}: curve ${JSON.stringify(c)} is neither "stepped" nor ${components * 4} numbers`);
}

/**
 * Shared reader for timelines with numeric values. The caller's read function must return exactly
 * as many values as components says, since the curve length is checked against that number.
 */
function readFrames(
  keys: unknown,
  where: string,
  read: (k: Json) => number[],
  components: number,
): CurveFrames {
  const frames: CurveFrames = { times: [], values: [], curves: [] };
  let last = -Infinity;
  for (const k of list(keys, where)) {
    const key = record(k, where);
    const time = num(key.time, 0);
    // Equal times are allowed, which permits a jump at one instant; only a step backwards is
    // refused. A key without a time counts as 0, so it can only stand at the start of keys with
    // non-negative times.
    if (time < last) fail(`${where}: key times go backwards`);
    last = time;
    frames.times.push(time);
    frames.values.push(read(key));
    frames.curves.push(readCurve(key, components, where));
  }
  return frames;
}

function readAnimation(name: string, a: Json, n: Names): AnimationData {
  const anim: AnimationData = { name, duration: 0, bones: [], slots: [], drawOrder: undefined, events: [] };
  // Looks only at the last entry of a timeline, and an empty timeline leaves the duration as it
  // is.
  const seen = (times: number[]) => {
    if (times.length) anim.duration = Math.max(anim.duration, times[times.length - 1]);
  };
  for (const [boneName, tls] of Object.entries(record(a.bones, `animation "${name}" bones`))) {
    const bone = n.boneIndex.get(boneName) ?? fail(`animation "${name}": no bone "${boneName}"`);
    for (const [kind, keys] of Object.entries(record(tls, `animation "${name}" bone "${boneName}"`))) {
      // The kind decides which fields are read and what a missing one means: a "scale" key with
      // only x = 2 gives [2, 1], a "translate" key with only x = 2 gives [2, 0].
      const spec = BONE_FIELDS[kind as BoneTimelineKind];
      const where = `animation "${name}" bone "${boneName}" ${kind}`;
      if (!spec) return fail(`${where}: timeline is not supported`);
      const frames = readFrames(
        keys,
        where,
        (k) => spec.fields.map((f) => num(k[f], spec.dflt)),
        spec.fields.length,
      );
      anim.bones.push({ bone, kind: kind as BoneTimelineKind, frames });
      seen(frames.times);
    }
  }
  for (const [slotName, tls] of Object.entries(record(a.slots, `animation "${name}" slots`))) {
    const slot = n.slotIndex.get(slotName) ?? fail(`animation "${name}": no slot "${slotName}"`);
    for (const [kind, keys] of Object.entries(record(tls, `animation "${name}" slot "${slotName}"`))) {
      const where = `animation "${name}" slot "${slotName}" ${kind}`;
      if (kind === "attachment") {
        const times: number[] = [];
        const names: (string | null)[] = [];
        for (const k of list(keys, where)) {
          const key = record(k, where);
          times.push(num(key.time, 0));
          // A key with a null or missing name is kept as null, meaning that the slot shows nothing
          // from that time on.
          names.push(typeof key.name === "string" ? key.name : null);
        }
        anim.slots.push({ slot, kind, times, names });
        seen(times);
      } else if (kind === "rgba" || kind === "rgb") {
        const size = kind === "rgba" ? 4 : 3;
        // parseColor returns four numbers; the slice drops alpha for "rgb", so that its values
        // match the three components its curves are checked for.
        const frames = readFrames(keys, where, (k) => parseColor(k.color, where).slice(0, size), size);
        anim.slots.push({ slot, kind, frames });
        seen(frames.times);
      } else if (kind === "alpha") {
        const frames = readFrames(keys, where, (k) => [num(k.value, 0)], 1);
        anim.slots.push({ slot, kind, frames });
        seen(frames.times);
      } else fail(`${where}: timeline is not supported`);
    }
  }
  if (a.drawOrder !== undefined) {
    const times: number[] = [];
    const orders: (number[] | null)[] = [];
    for (const k of list(a.drawOrder, `animation "${name}" drawOrder`)) {
      const key = record(k, `animation "${name}" drawOrder`);
      times.push(num(key.time, 0));
      // Null stands for a return to the setup order, so no list has to be built for it.
      orders.push(key.offsets === undefined ? null : drawOrderOf(key.offsets, n, name));
    }
    anim.drawOrder = { times, orders };
    seen(times);
  }
  for (const k of list(a.events, `animation "${name}" events`)) {
    const key = record(k, `animation "${name}" events`);
    const data = n.events.get(str(key.name, "")) ?? fail(`animation "${name}": no event "${key.name}"`);
    anim.events.push({
      time: num(key.time, 0),
      data,
      int: num(key.int, data.int),
      float: num(key.float, data.float),
      string: str(key.string, data.string),
    });
  }
  // The sort is stable, so events at the same time keep their order in the file. It must come
  // before the next line, which takes the last event as the latest.
  anim.events.sort((p, q) => p.time - q.time);
  if (anim.events.length) anim.duration = Math.max(anim.duration, anim.events[anim.events.length - 1].time);
  return anim;
}

/** Offsets of some slots from their setup places → every slot's index, back to front. */
function drawOrderOf(offsets: unknown, n: Names, anim: string): number[] {
  const count = n.slots.length;
  // -1 marks a place not yet taken. With four slots and slot 0 moved by +2, order[2] becomes 0,
  // slots 1, 2 and 3 are unchanged, and filling the gaps gives [1, 2, 0, 3].
  const order = new Array<number>(count).fill(-1);
  const unchanged: number[] = [];
  let original = 0;
  for (const o of list(offsets, `animation "${anim}" drawOrder offsets`)) {
    const rec = record(o, `animation "${anim}" drawOrder offsets`);
    const slot = n.slotIndex.get(str(rec.slot, "")) ?? fail(`animation "${anim}": no slot "${rec.slot}"`);
    // original has already moved past each slot handled, so this refuses a slot listed twice as
    // well as one out of order.
    if (slot < original) fail(`animation "${anim}": draw-order offsets are not in slot order`);
    // Slots skipped between two entries have no offset; they are collected in setup order to fill
    // the gaps later.
    while (original !== slot) unchanged.push(original++);
    const to = original + num(rec.offset, 0);
    // The last test refuses two slots sent to the same place, and also a fractional offset, whose
    // index reads as undefined rather than -1.
    if (to < 0 || to >= count || order[to] !== -1)
      fail(`animation "${anim}": draw-order offset out of range`);
    order[to] = original++;
  }
  while (original < count) unchanged.push(original++);
  // Runs from the back because pop takes the highest remaining slot first, which keeps the unmoved
  // slots in their setup order. Each moved slot took exactly one place, so there are as many gaps
  // as unchanged slots and pop does not run dry.
  for (let i = count - 1; i >= 0; i--) if (order[i] === -1) order[i] = unchanged.pop() as number;
  return order;
}
