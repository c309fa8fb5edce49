/*
 * Runs one small two-bone skeleton through each layer in turn: parsing of its JSON and atlas text,
 * then posing and playing with no engine, then whole objects stepped by a test runtime. Each test
 * starts from text built by the same helpers, so its expected numbers follow from the fixture's
 * keys. The engine tests share a helper that makes a fresh runtime and logs triggers as strings;
 * triggers are queued and delivered inside a step, so those tests must step before they read the
 * log.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createTestRuntime } from "../engine/runtime";
import { registerKinds } from "../kinds";
import { parseAtlas } from "./atlas";
import { parseSkeleton } from "./data";
import { type PlayerNotice, SkeletonPlayer } from "./player";
import { bezierValue } from "./pose";
import {
  setSkeletonAnimation,
  setSkeletonSkin,
  setSkeletonSpeed,
  skeletonAnimation,
  skeletons,
  stateOf,
} from "./system";

/**
 * Besides the two regions of the default skin it holds "redbox", the path used by the "red" skin:
 * provide() fails a file when a skin names a region the atlas lacks.
 */
const ATLAS = `tiny.svg
size: 64,32
filter: Linear,Linear
pma: false
box
bounds: 0,0,32,32
dot
bounds: 32,0,16,16
redbox
bounds: 48,0,16,32
`;

/**
 * A function, not a constant, so each call gives new objects that a test may change. At setup the
 * root sits at the origin and the arm at (10, 0), turned 90 degrees; the world positions expected
 * below come from these.
 */
const fixture = () => ({
  skeleton: { spine: "4.1.24", x: -50, y: -50, width: 100, height: 100 },
  bones: [{ name: "root" }, { name: "arm", parent: "root", x: 10, rotation: 90 }],
  slots: [
    { name: "body", bone: "root", attachment: "box" },
    { name: "hand", bone: "arm", attachment: "dot", color: "ff000080" },
  ],
  skins: [
    {
      name: "default",
      attachments: {
        body: { box: { width: 32, height: 32 } },
        hand: { dot: { width: 16, height: 16, x: 5 } },
      },
    },
    { name: "red", attachments: { body: { box: { path: "redbox", width: 16, height: 32 } } } },
  ],
  events: { "_v=1.0.0": {}, ping: { int: 3 } },
  animations: {
    move: {
      bones: {
        root: { translate: [{ x: 0 }, { time: 1, x: 10, y: 20 }] },
        arm: {
          rotate: [
            { value: 0, curve: "stepped" },
            { time: 0.5, value: 90 },
          ],
        },
      },
      slots: {
        hand: {
          alpha: [
            { value: 0, curve: [0.25, 0, 0.75, 1] },
            { time: 1, value: 1 },
          ],
          attachment: [{ time: 0.8, name: null }],
        },
      },
      drawOrder: [{ time: 0.5, offsets: [{ slot: "body", offset: 1 }] }],
      events: [
        { time: 0, name: "ping" },
        { time: 0.5, name: "ping", int: 7 },
      ],
    },
    loop: {
      bones: { root: { rotate: [{ value: 0 }, { time: 1, value: 360 }] } },
      events: [{ time: 0.25, name: "ping" }],
    },
    hold: { bones: { arm: { scale: [{ x: 0, y: 0 }] } } },
  },
});

/**
 * The change is made to a fresh fixture before it becomes text, so one broken case cannot leak
 * into the next.
 */
const json = (mutate?: (f: ReturnType<typeof fixture>) => void) => {
  const f = fixture();
  mutate?.(f);
  return JSON.stringify(f);
};

describe("skeleton data and atlas", () => {
  it("reads bones, slots, skins, events and animation lengths", () => {
    const d = parseSkeleton(json());
    expect(d.bones.map((b) => [b.name, b.parent])).toEqual([
      ["root", -1],
      ["arm", 0],
    ]);
    // The slot colour ends in hex 80, which is 128 of 255.
    expect(d.slots[1].color[3]).toBeCloseTo(128 / 255);
    expect([...d.skins.keys()]).toEqual(["default", "red"]);
    expect([...d.events.keys()]).toEqual(["_v=1.0.0", "ping"]);
    // The last keys of the root and the alpha lie at 1, though the arm's rotation ends at 0.5.
    expect(d.animations.get("move")?.duration).toBe(1);
    // The first key gives no int and takes 3 from the event's definition; the second sets its own
    // 7.
    expect(d.animations.get("move")?.events.map((e) => e.int)).toEqual([3, 7]);
    // Offset 1 moves slot 0 one place later, so [0, 1] becomes [1, 0].
    expect(d.animations.get("move")?.drawOrder?.orders[0]).toEqual([1, 0]);
  });

  // Each text is built by a function when its case runs. Reversing the bones puts "arm" before
  // "root", which must be refused because updateWorld makes one pass and reads the parent's
  // finished transform.
  it.each([
    ["not JSON", () => "{", /not JSON/],
    ["another format version", () => json((f) => (f.skeleton.spine = "3.8.99")), /not 4\.1/],
    ["a slot on a missing bone", () => json((f) => (f.slots[0].bone = "leg")), /no bone "leg"/],
    ["a parent declared later", () => json((f) => f.bones.reverse()), /parent/],
    [
      "a mesh attachment",
      () => json((f) => Object.assign(f.skins[0].attachments.body.box, { type: "mesh" })),
      /not supported/,
    ],
    [
      "an unknown event key",
      () => json((f) => f.animations.move.events.push({ time: 1, name: "nope" })),
      /no event "nope"/,
    ],
    [
      "a bad curve",
      () => json((f) => Object.assign(f.animations.move.bones.root.translate[0], { curve: [1, 2] })),
      /curve/,
    ],
  ])("refuses %s with a clear message", (_what, text, message) => {
    expect(() => parseSkeleton(text())).toThrow(message);
  });

  it("reads atlas pages and regions in both forms, and refuses rotated packing", () => {
    // The added page uses the older form, with separate xy, size, orig and offset lines; the blank
    // line before its name starts the new page.
    const a = parseAtlas(
      `${ATLAS}\ntiny_2.svg\nsize: 16,16\nold\n  rotate: false\n  xy: 2, 3\n  size: 4, 5\n  orig: 6, 7\n  offset: 1, 1\n`,
    );
    expect(a.pages.map((p) => p.name)).toEqual(["tiny.svg", "tiny_2.svg"]);
    // "dot" has no orig line, so its original width falls back to its packed width.
    expect(a.regions.get("dot")).toMatchObject({ page: 0, x: 32, width: 16, originalWidth: 16 });
    expect(a.regions.get("old")).toMatchObject({
      page: 1,
      x: 2,
      y: 3,
      width: 4,
      height: 5,
      originalWidth: 6,
      offsetX: 1,
    });
    expect(() => parseAtlas("p.svg\nr\nbounds: 0,0,1,1\nrotate: 90\n")).toThrow(/rotated/);
    expect(() => parseAtlas("p.svg\nr\n")).toThrow(/no bounds/);
  });
});

describe("skeleton pose and player", () => {
  it("interpolates linear, stepped and Bézier keys and builds world transforms through parents", () => {
    const p = new SkeletonPlayer(parseSkeleton(json()));
    p.setAnimation(0, "move", false);
    p.update(0.25, []);
    const [root, arm] = p.pose.bones;
    // A quarter of the way from (0, 0) to (10, 20); the first key leaves y out, which reads as 0.
    expect([root.x, root.y]).toEqual([2.5, 5]);
    expect(arm.rotation).toBe(90); // stepped: the first key holds until 0.5
    // the arm sits 10 along the root's x and is turned a quarter: its x axis points up
    expect([arm.worldX, arm.worldY]).toEqual([12.5, 5]);
    // The root is not turned or scaled, so c is sin(90°) times a scale of 1, subject to rounding.
    expect(arm.c).toBeCloseTo(1);
    // an ease-in-out Bézier is below linear in its first half
    const alpha = p.pose.slots[1].color[3];
    expect(alpha).toBeGreaterThan(0);
    expect(alpha).toBeLessThan(0.25);
    // The curve is symmetric: at s = 0.5 the time is 0.375 × 0.25 + 0.375 × 0.75 + 0.125 = 0.5,
    // and the value is 0.375 + 0.125 = 0.5.
    expect(bezierValue(0, 0, 0.25, 0, 0.75, 1, 1, 1, 0.5)).toBeCloseTo(0.5);
    // Time is now 0.85, past the rotation and draw order keys at 0.5 and the attachment key at
    // 0.8. Rotation keys add to the setup angle: 90 + 90 = 180.
    p.update(0.6, []);
    expect(p.pose.bones[1].rotation).toBe(180);
    expect(p.pose.drawOrder).toEqual([1, 0]);
    expect(p.pose.slots[1].attachment).toBeNull();
  });

  it("region corners follow the bone and the attachment; skins replace attachments", () => {
    const p = new SkeletonPlayer(parseSkeleton(json()));
    const out: number[] = [];
    // No animation is set, so this is the setup pose, whose world transforms the player's
    // constructor has already computed.
    p.pose.regionCorners(1, p.pose.attachmentOf(1)!, out);
    // dot: 16 wide, 5 along the arm, which points up from (10, 0): its top edge faces -x
    expect(out.map((v) => Math.round(v * 1000) / 1000)).toEqual([2, -3, 2, 13, 18, -3]);
    expect(p.pose.attachmentOf(0)?.path).toBe("box");
    expect(p.setSkin("red")).toBe(true);
    // The slot still names "box"; only the lookup changes. attachmentOf reads the skin on each
    // call, so no refresh is needed here.
    expect(p.pose.attachmentOf(0)?.path).toBe("redbox");
    expect(p.pose.attachmentOf(1)?.path).toBe("dot"); // the default skin fills what "red" leaves out
    expect(p.setSkin("blue")).toBe(false);
  });

  it("reports events crossed and the end once; loops wrap and keep firing", () => {
    const p = new SkeletonPlayer(parseSkeleton(json()));
    const seen: string[] = [];
    const note = (n: PlayerNotice[]) =>
      n.map((x) => (x.kind === "event" ? `${x.event.data.name}${x.event.int}` : "end"));
    p.setAnimation(0, "move", false);
    let n: PlayerNotice[] = [];
    // A step includes its start but not its end, so the event at 0 fires and the one at 0.5 waits
    // for the next step. This keeps an event on a step boundary from firing twice.
    p.update(0.5, n);
    seen.push(...note(n));
    n = [];
    // 0.5 + 0.7 passes the end at 1, so the step is cut there: the event at 0.5 comes first, then
    // the end.
    p.update(0.7, n);
    seen.push(...note(n));
    n = [];
    // The track is done, so update returns early and adds no second end.
    p.update(1, n);
    seen.push(...note(n));
    expect(seen).toEqual(["ping3", "ping7", "end"]);
    expect(p.moving).toBe(false);

    p.setAnimation(0, "loop", true);
    n = [];
    // From 0 the step wraps twice, 2.5 to 1.5 to 0.5, and crosses the event at 0.25 in each of the
    // three passes. Half a turn of 360 degrees remains.
    p.update(2.5, n);
    expect(note(n)).toEqual(["ping3", "ping3", "ping3"]);
    expect(p.tracks[0]?.time).toBeCloseTo(0.5);
    expect(p.pose.bones[0].rotation).toBeCloseTo(180);
  });
});

describe("skeleton objects in the engine", () => {
  afterEach(() => vi.restoreAllMocks());

  const world = () => {
    const rt = createTestRuntime();
    // skeleton mode: the view draws the poses
    rt.rendererName = "webgl";
    registerKinds(rt);
    rt.defineType({ name: "pad", kind: "Skeleton", props: { skeleton: "tiny" } });
    rt.defineType({ name: "broken", kind: "Skeleton", props: { skeleton: "bad" } });
    const sys = skeletons(rt);
    const log: string[] = [];
    for (const t of ["finished", "event", "loaded", "error"] as const) {
      // "loaded" carries an empty detail, so its entry ends in a colon.
      sys.on(t, (inst, detail) => log.push(`${inst.type.name}:${t}:${detail}`));
    }
    return { rt, sys, log };
  };

  it("plays what was asked before the file arrived, steps with the tick and reports its triggers", async () => {
    const { rt, sys, log } = world();
    // Holds the promise's resolver once the loader has been called, which lets the test choose
    // when the file arrives.
    let release: (v: { json: string; atlas: string }) => void = () => {};
    sys.loader = () => new Promise((r) => (release = r));
    const pad = rt.createInstance("pad", "main", 0, 0);
    setSkeletonAnimation(pad, "move", false);
    setSkeletonSkin(pad, "red");
    // This step finds no file and starts the load. The animation stays pending, and
    // skeletonAnimation reads its name from there.
    rt.step(0.05);
    expect(skeletonAnimation(pad)).toBe("move");
    release({ json: json(), atlas: ATLAS });
    // One turn of the microtask queue is enough: the loader's then callback was queued first, so
    // provide() has run when the test goes on.
    await Promise.resolve();
    rt.step(0.05);
    // One step attaches the player, applies the pending animation and advances it, so "loaded" is
    // queued ahead of the event at time 0.
    expect(log).toEqual(["pad:loaded:", "pad:event:ping"]);
    // Attaching takes the size from the file only when the instance's width and height are both 0.
    expect([pad.width, pad.height]).toEqual([100, 100]);
    const before = pad.revision;
    // 25 steps of 0.05 add 1.25, enough to pass the event at 0.5 and the end at 1.
    for (let i = 0; i < 25; i++) rt.step(0.05);
    expect(pad.revision).toBeGreaterThan(before);
    expect(log.slice(2)).toEqual(["pad:event:ping", "pad:finished:move"]);
    expect(stateOf(pad).player?.pose.attachmentOf(0)?.path).toBe("redbox");
  });

  it("speed 0 freezes the animation", () => {
    const { rt, sys } = world();
    sys.provide("tiny", { json: json(), atlas: ATLAS });
    const pad = rt.createInstance("pad", "main", 0, 0);
    setSkeletonAnimation(pad, "loop", true);
    rt.step(0.1);
    setSkeletonSpeed(pad, 0);
    // Read after the speed change, so a difference could only come from the frozen step.
    const rev = pad.revision;
    rt.step(0.1);
    expect(stateOf(pad).player?.tracks[0]?.time).toBeCloseTo(0.1);
    expect(pad.revision).toBe(rev);
  });

  it("asks for a redraw only when the drawn pose can change", () => {
    const { rt, sys } = world();
    sys.provide("tiny", { json: json(), atlas: ATLAS });
    const pad = rt.createInstance("pad", "main", 0, 0);
    const revisions = (animation: string, renderer: string) => {
      rt.rendererName = renderer;
      setSkeletonAnimation(pad, animation, true);
      // Setting an animation bumps the revision itself, and the first call also attaches the
      // player, so one step passes before counting starts.
      rt.step(0.05);
      const rev = pad.revision;
      for (let i = 0; i < 10; i++) rt.step(0.05);
      return pad.revision - rev;
    };
    expect(revisions("loop", "webgl")).toBe(10);
    // a looping pose of no length holds still, and sprite mode draws no pose at all
    expect(revisions("hold", "webgl")).toBe(0);
    expect(revisions("loop", "canvas")).toBe(0);
    expect(revisions("loop", "webgl-sprites")).toBe(0);
    // Time still runs when no pose is drawn: 1 + 10 steps of 0.05 since the animation was set.
    expect(stateOf(pad).player?.tracks[0]?.time).toBeCloseTo(0.55);
  });

  it("faults reach the error trigger and the console, never the tick; a broken object has no pose", () => {
    const { rt, sys, log } = world();
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    sys.provide("tiny", { json: json(), atlas: ATLAS });
    // provide() does not throw on a faulty file; it stores the message, which reaches the object
    // when a step tries to attach it.
    sys.provide("bad", { json: json((f) => (f.slots[0].bone = "leg")), atlas: ATLAS });
    const pad = rt.createInstance("pad", "main", 0, 0);
    const broken = rt.createInstance("broken", "main", 0, 0);
    rt.step(0.05);
    // The pad has its player by now, so both bad names are queued as errors at once and delivered
    // by the next step. The pad keeps its player.
    setSkeletonAnimation(pad, "fly", true);
    setSkeletonSkin(pad, "blue");
    expect(() => rt.step(0.05)).not.toThrow();
    // The broken object reports once over two steps, because a state marked failed is not attached
    // again.
    expect(log).toEqual([
      "pad:loaded:",
      'broken:error:skeleton "bad": slot "body": no bone "leg"',
      'pad:error:skeleton "tiny" has no animation "fly"',
      'pad:error:skeleton "tiny" has no skin "blue"',
    ]);
    expect(stateOf(broken).player).toBeUndefined();
    expect(errors).toHaveBeenCalled();
    // an atlas without a region the skins name is a faulty file too
    expect(sys.provide("holes", { json: json(), atlas: "p.svg\nbox\nbounds: 0,0,1,1\n" })).toBeUndefined();
  });
});
