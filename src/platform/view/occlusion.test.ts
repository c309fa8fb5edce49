/*
 * Exercises the rules for leaving parts of a drawing out: rectangle coverage, nodes hidden by
 * opaque boxes, one-colour covers, nodes outside the screen, and the measure of area drawn. Small
 * pixi scenes are built without a renderer on a 100 x 200 screen, and a texture counts as opaque
 * or one-coloured by comparing its source with known ones, so no pixels are read. The pixi modules
 * are loaded in a hook after the navigator stub is set, so scene objects can be made only inside
 * hooks and tests. Several cases run a second pass with the first pass's result, as successive
 * draws would.
 */
import type { Container, Texture } from "pixi.js";
import { beforeAll, describe, expect, it, vi } from "vitest";
import type { Rect } from "./occlusion";

// the renderer's library asks for the browser's navigator as it loads
vi.stubGlobal("navigator", { userAgent: "node" });
/**
 * These hold types until the hook below fills them. A plain import of pixi would be hoisted above
 * the navigator stub and load the library too early; type imports vanish at compile time and do no
 * harm.
 */
let pixi: typeof import("pixi.js");
let occ: typeof import("./occlusion");
let area: typeof import("./areaDrawn");
beforeAll(async () => {
  pixi = await import("pixi.js");
  occ = await import("./occlusion");
  area = await import("./areaDrawn");
});

/**
 * Takes two corners, not a position and size: r(0, 120, 100, 200) is 80 high. The node helpers
 * further down take width and height instead.
 */
const r = (x0: number, y0: number, x1: number, y1: number): Rect => ({ x0, y0, x1, y1 });
const SCREEN = r(0, 0, 100, 200);

/** A picture the tests tell apart by its source. */
const picture8 = () => new pixi.Texture({ source: new pixi.TextureSource({ width: 8, height: 8 }) });

// a picture the tests call opaque, and one they do not
let solid: Texture;
let seeThrough: Texture;
/**
 * Stands in for the pixel check that opaqueBox asks its caller for. It reads the variable at call
 * time, since the texture does not exist until the hook below has run.
 */
const opaque = (t: Texture) => t.source === solid.source;
beforeAll(() => {
  solid = picture8();
  seeThrough = picture8();
});

/** A display node as the view makes it: a root holding its drawing first. */
const nodeOf = (texture: Texture, x: number, y: number, w: number, h: number, label = "", alpha = 1) => {
  // Position, label and opacity go on the root while the size goes on the sprite, because
  // opaqueBox tests both objects but takes the texture and bounds from the root's first child.
  // Setting width 100 on the 8-pixel picture scales it by 12.5.
  const root = new pixi.Container({ label, alpha });
  const s = new pixi.Sprite(texture);
  s.width = w;
  s.height = h;
  root.addChild(s);
  root.position.set(x, y);
  return root;
};

/** A stage whose layers (its children, in drawing order) hold the given nodes. */
const stageOf = (...layers: Container[][]) => {
  // Argument order is drawing order, so the last layer given is the topmost. The layer labels let
  // tests that compare names tell a whole hidden layer from a hidden node.
  const stage = new pixi.Container();
  const lcs = layers.map((nodes, i) => {
    const lc = new pixi.Container({ label: `layer ${i}` });
    for (const n of nodes) lc.addChild(n);
    stage.addChild(lc);
    return lc;
  });
  return { stage, lcs };
};

describe("whether rectangles cover an area between them", () => {
  // Each rectangle is cut out of the area and the rest must be covered by those after it. With the
  // one-pixel gap, the first half leaves y 99 to 200, the second leaves the strip from 99 to 100,
  // and no rectangle remains for it, so the answer is false. Rectangles that merely touch, as the
  // quarters do, leave empty strips, which count as covered.
  it.each([
    ["one larger than the area", [r(-10, -10, 110, 210)], true],
    ["exactly the area", [r(0, 0, 100, 200)], true],
    ["two halves, top and bottom", [r(0, 0, 100, 120), r(0, 120, 100, 200)], true],
    ["two halves overlapping", [r(-5, -5, 105, 130), r(-5, 90, 105, 205)], true],
    ["four quarters", [r(0, 0, 50, 100), r(50, 0, 100, 100), r(0, 100, 50, 200), r(50, 100, 100, 200)], true],
    ["halves with a one-pixel gap", [r(0, 0, 100, 99), r(0, 100, 100, 200)], false],
    [
      "a frame around a hole",
      [r(0, 0, 100, 10), r(0, 190, 100, 200), r(0, 0, 10, 200), r(90, 0, 100, 200)],
      false,
    ],
    ["short by half a pixel", [r(0, 0, 99.5, 200)], false],
    ["nothing", [], false],
    ["all beside the area", [r(100, 0, 300, 200), r(-50, -50, 0, 250)], false],
  ])("%s", (_, rects, covered) => {
    expect(occ.covers(SCREEN, rects)).toBe(covered);
  });
});

describe("what an opaque cover hides", () => {
  const node = (texture: Texture, x: number, y: number, w: number, h: number) => nodeOf(texture, x, y, w, h);
  // Runs a single pass with nothing left out before, so opaqueBox falls back to its empty set as
  // well.
  const hidden = (stage: Container) =>
    occ.hiddenUnderCovers(stage, 100, 200, (root) => occ.opaqueBox(root, opaque));

  it("hides the layers under a full cover and its own layer's nodes before it, nothing above", () => {
    const back = node(seeThrough, 0, 0, 100, 200);
    const under = node(seeThrough, 10, 10, 20, 20);
    const cover = node(solid, -50, -50, 300, 400);
    const over = node(seeThrough, 10, 10, 20, 20);
    const top = node(seeThrough, 0, 0, 5, 5);
    const { stage, lcs } = stageOf([back], [under, cover, over], [top]);
    // The walk goes from the topmost node down and stops at the cover. The result is the nodes
    // before it in its own layer, then the whole layers below; the back node is not listed by
    // itself because its layer is.
    expect(hidden(stage)).toEqual([under, lcs[0]]);
  });

  it("counts two covers that fill the screen between them, from different layers", () => {
    const back = node(seeThrough, 0, 0, 100, 200);
    const upper = node(solid, 0, 0, 100, 130);
    const lower = node(solid, 0, 130, 100, 70);
    const { stage, lcs } = stageOf([back], [lower], [upper]);
    // The upper piece gives y 0 to 130 and the lower one completes the screen from 130 to 200.
    // Layers are cut off at the one where the cover completes, so the lower piece's layer stays
    // and just the back layer goes.
    expect(hidden(stage)).toEqual([lcs[0]]);
  });

  // Every row takes away one condition of an otherwise full cover. Object.assign returns the
  // object it changed, so the row that changes the sprite ends with "&& n" to hand back the root.
  // The row moved by 1 leaves the strip from x 0 to 1 uncovered, which is enough to keep the back
  // node too.
  it.each([
    ["see-through", (n: Container) => n],
    ["fading", (n: Container) => Object.assign(n, { alpha: 0.99 })],
    ["turned", (n: Container) => Object.assign(n, { rotation: 0.01 })],
    ["blended", (n: Container) => Object.assign(n, { blendMode: "add" })],
    ["hidden", (n: Container) => Object.assign(n, { visible: false })],
    ["drawn see-through", (n: Container) => Object.assign(n.children[0], { alpha: 0.5 }) && n],
    ["short of the edge", (n: Container) => Object.assign(n, { x: 1 })],
  ])("a cover that is %s hides nothing", (name, spoil) => {
    const back = node(seeThrough, 0, 0, 100, 200);
    const cover = spoil(node(name === "see-through" ? seeThrough : solid, 0, 0, 100, 200));
    expect(hidden(stageOf([back], [cover]).stage)).toEqual([]);
  });

  it("a see-through layer covers nothing, even with an opaque cover in it", () => {
    const back = node(seeThrough, 0, 0, 100, 200);
    const { stage, lcs } = stageOf([back], [node(solid, 0, 0, 100, 200)]);
    // The cover's own opacity is still 1, but a layer must be plain itself before its nodes are
    // asked for opaque boxes.
    lcs[1].alpha = 0.5;
    expect(hidden(stage)).toEqual([]);
  });

  it("what it hides fills no part of the screen", () => {
    const back = node(seeThrough, 0, 0, 100, 200);
    const cover = node(solid, 0, 0, 100, 200);
    const { stage } = stageOf([back, node(seeThrough, 0, 0, 50, 50)], [cover]);
    // Before anything is left out the sum is 1 for the back, 50 * 50 / 20000 = 0.125 for the small
    // node and 1 for the cover.
    expect(area.areaDrawn(stage, 100, 200).area).toBeCloseTo(2.125);
    // The list holds the back layer rather than its two nodes, so clearing one flag removes both
    // from the count and leaves the cover alone.
    for (const c of hidden(stage)) c.renderable = false;
    expect(area.areaDrawn(stage, 100, 200)).toMatchObject({ area: 1, objects: 1 });
  });
});

describe("what opaque boxes hide short of the whole screen", () => {
  const node = (label: string, texture: Texture, x: number, y: number, w: number, h: number) =>
    nodeOf(texture, x, y, w, h, label);
  // The spoil step receives the layer containers, which exist only once stageOf has wrapped the
  // nodes, so a case can change a layer as a whole.
  type Made = { layers: Container[][]; spoil?: (layers: Container[]) => void };
  // a bar across the top (0-40) and a box at the bottom (150-200); the screen is 100 x 200
  const bar = () => node("bar", solid, 0, 0, 100, 40);
  // Together with the bar this leaves y 40 to 150 open, so the pair never completes the screen and
  // hiding is decided node by node.
  const box = () => node("box", solid, 0, 150, 100, 50);
  const hiddenOf = ({ layers, spoil }: Made) => {
    const { stage, lcs } = stageOf(...layers);
    spoil?.(lcs);
    const cover = (root: Container, was: ReadonlySet<Container>) => occ.opaqueBox(root, opaque, was);
    const first = occ.hiddenUnderCovers(stage, 100, 200, cover);
    // what one pass leaves out is left out by the next as well
    for (const c of first) c.renderable = false;
    // The first result has to be passed on: its members are no longer renderable, and without the
    // set the next pass would skip them as not drawn and return a shorter list, making them
    // flicker back in. The order must match too.
    expect(occ.hiddenUnderCovers(stage, 100, 200, cover, new Set(first))).toEqual(first);
    return first.map((c) => c.label);
  };
  // Rows hold functions because the table is built while tests are collected, before the hooks
  // have loaded pixi. Edges count as covered: a row from y 10 to 40 is hidden by the bar ending at
  // 40, while one from 20 to 50 is not. The walk runs from the top down, which is why "low" is
  // listed before "row".
  it.each<[string, () => Made, string[]]>([
    [
      "a row wholly under the bar",
      () => ({ layers: [[node("row", seeThrough, 10, 5, 50, 30)], [bar()]] }),
      ["row"],
    ],
    [
      "a row under the bar's edge",
      () => ({ layers: [[node("row", seeThrough, 10, 10, 50, 30)], [bar()]] }),
      ["row"],
    ],
    [
      "a row reaching past the bar",
      () => ({ layers: [[node("row", seeThrough, 10, 20, 50, 30)], [bar()]] }),
      [],
    ],
    [
      "a row under two boxes between them",
      () => ({
        layers: [
          [node("row", seeThrough, 10, 140, 20, 20)],
          [node("left", solid, 0, 130, 20, 40), node("right", solid, 20, 130, 20, 40)],
        ],
      }),
      ["row"],
    ],
    ["a row drawn over the bar", () => ({ layers: [[bar(), node("row", seeThrough, 10, 5, 50, 30)]] }), []],
    [
      "a row under the bar in the same layer, and one in the bottom box's",
      () => ({
        layers: [
          [node("row", seeThrough, 10, 5, 50, 30), bar(), node("low", seeThrough, 0, 160, 10, 10), box()],
        ],
      }),
      ["low", "row"],
    ],
    [
      "a row under a see-through bar",
      () => ({
        layers: [[node("row", seeThrough, 10, 5, 50, 30)], [node("bar", seeThrough, 0, 0, 100, 40)]],
      }),
      [],
    ],
    [
      "a row under a fading bar",
      () => ({
        layers: [[node("row", seeThrough, 10, 5, 50, 30)], [Object.assign(bar(), { alpha: 0.9 })]],
      }),
      [],
    ],
    [
      "a row under a bar in a see-through layer",
      () => ({
        layers: [[node("row", seeThrough, 10, 5, 50, 30)], [bar()]],
        // Fades the layer that holds the bar. Its nodes then supply no opaque box, so the row
        // below stays.
        spoil: (l) => Object.assign(l[1], { alpha: 0.5 }),
      }),
      [],
    ],
    [
      "a row of a see-through layer under the bar",
      () => ({
        layers: [[node("row", seeThrough, 10, 5, 50, 30)], [bar()]],
        // Fades the layer being covered instead. That does not matter to hiding: the bar above is
        // still opaque, whatever opacity the row is drawn at.
        spoil: (l) => Object.assign(l[0], { alpha: 0.5 }),
      }),
      ["row"],
    ],
    [
      "a row of a masked layer under the bar",
      () => ({
        layers: [[node("row", seeThrough, 10, 5, 50, 30)], [bar()]],
        // A mask on the covered layer switches hiding off for all of its nodes, even one wholly
        // under the bar.
        spoil: (l) => {
          l[0].mask = new pixi.Sprite(pixi.Texture.WHITE);
        },
      }),
      [],
    ],
    [
      "an empty node under the bar",
      () => ({ layers: [[new pixi.Container({ label: "empty" })], [bar()]] }),
      [],
    ],
  ])("%s", (_, make, expected) => {
    expect(hiddenOf(make())).toEqual(expected);
  });

  it("still hides all under a cover that completes the screen, and what the boxes above it hide", () => {
    const back = node("back", seeThrough, 0, 0, 100, 200);
    const row = node("row", seeThrough, 10, 5, 50, 30);
    const made = { layers: [[back], [node("cover", solid, 0, 0, 100, 200), row], [bar()]] };
    // The bar hides the row first, since y 5 to 35 lies within 0 to 40. Then the cover completes
    // the screen and adds the layers below it, so the single node comes before the layer.
    expect(hiddenOf(made)).toEqual(["row", "layer 0"]);
  });
});

describe("a cover of one colour over everything, shown by the page behind the canvas", () => {
  const TEAL = 0x123832;
  // These shadow the textures of the same kind above, so the sources compared by colorOf belong to
  // this group alone.
  let solid: Texture;
  let plainSolid: Texture;
  let picture: Texture;
  // Undefined means the picture is not of one colour, which makes topFade give up as soon as such
  // a node is met on the screen.
  const colorOf = (t: Texture) =>
    t.source === solid.source ? TEAL : t.source === plainSolid.source ? 0xff0000 : undefined;
  beforeAll(() => {
    solid = picture8();
    plainSolid = picture8();
    picture = picture8();
  });
  const node = (label: string, texture: Texture, x: number, y: number, w: number, h: number, alpha = 1) =>
    nodeOf(texture, x, y, w, h, label, alpha);
  // Reduces the result to labels, colour and opacity so rows can be compared by value; a missing
  // fade passes through as undefined.
  const screenOf = (layers: Container[][], spoil?: (lcs: Container[]) => void) => {
    const { stage, lcs } = stageOf(...layers);
    spoil?.(lcs);
    const f = occ.topFade(stage, 100, 200, colorOf);
    return f && { nodes: f.nodes.map((n) => n.label), color: f.color, alpha: f.alpha };
  };
  const back = () => node("back", picture, 0, 0, 100, 200);

  // The opacity is the product of layer, root and sprite: 0.5 * 0.8 gives 0.4. Pieces are clipped
  // to the screen before they are compared, so -10 to 50 and 50 to 150 become two halves that
  // touch, listed topmost first. Pieces spanning 0 to 60 and 50 to 100 share a strip that would be
  // painted twice, so there is no fade.
  it.each<[string, () => ReturnType<typeof screenOf>, ReturnType<typeof screenOf>]>([
    [
      "one cover over the screen",
      () => screenOf([[back()], [node("cover", solid, -50, -50, 300, 400, 0.4)]]),
      { nodes: ["cover"], color: TEAL, alpha: 0.4 },
    ],
    [
      "one at full opacity",
      () => screenOf([[back()], [node("cover", solid, 0, 0, 100, 200)]]),
      { nodes: ["cover"], color: TEAL, alpha: 1 },
    ],
    [
      "in a layer faded as a whole",
      () =>
        screenOf([[back()], [node("cover", solid, 0, 0, 100, 200, 0.8)]], (l) =>
          Object.assign(l[1], { alpha: 0.5 }),
        ),
      { nodes: ["cover"], color: TEAL, alpha: 0.4 },
    ],
    [
      "with a hidden node and one off the screen over it",
      () => {
        // Neither extra node stops the search: this one is not drawn, and the other starts at y
        // 300, below the screen's 200.
        const hidden = Object.assign(node("hidden", picture, 0, 0, 50, 50), { visible: false });
        return screenOf([
          [back()],
          [node("cover", solid, 0, 0, 100, 200, 0.4), hidden],
          [node("off", picture, 0, 300, 9, 9)],
        ]);
      },
      { nodes: ["cover"], color: TEAL, alpha: 0.4 },
    ],
    [
      "in pieces side by side, from two layers",
      () =>
        screenOf([
          [back(), node("left", solid, -10, 0, 60, 200, 0.3)],
          [node("right", solid, 50, -10, 100, 300, 0.3)],
        ]),
      { nodes: ["right", "left"], color: TEAL, alpha: 0.3 },
    ],
    [
      "in pieces that overlap",
      () => screenOf([[back(), node("a", solid, 0, 0, 60, 200, 0.3), node("b", solid, 50, 0, 50, 200, 0.3)]]),
      undefined,
    ],
    [
      "in pieces of two opacities",
      () => screenOf([[back(), node("a", solid, 0, 0, 50, 200, 0.3), node("b", solid, 50, 0, 50, 200, 0.4)]]),
      undefined,
    ],
    [
      "in pieces of two colours",
      () =>
        screenOf([
          [back(), node("a", solid, 0, 0, 50, 200, 0.3), node("b", plainSolid, 50, 0, 50, 200, 0.3)],
        ]),
      undefined,
    ],
    ["short of the edge", () => screenOf([[back(), node("cover", solid, 1, 0, 100, 200, 0.4)]]), undefined],
    [
      "a picture of more than one colour",
      () => screenOf([[back(), node("cover", picture, 0, 0, 100, 200, 0.4)]]),
      undefined,
    ],
    [
      "with a button over it",
      () =>
        screenOf([
          [back(), node("cover", solid, 0, 0, 100, 200, 0.4), node("button", picture, 10, 10, 20, 20)],
        ]),
      undefined,
    ],
    [
      "tinted",
      () =>
        screenOf([[back(), Object.assign(node("cover", solid, 0, 0, 100, 200, 0.4), { tint: 0x808080 })]]),
      undefined,
    ],
    [
      "turned",
      () =>
        screenOf([[back(), Object.assign(node("cover", solid, 0, 0, 100, 200, 0.4), { rotation: 0.01 })]]),
      undefined,
    ],
    [
      "blended otherwise",
      () =>
        screenOf([[back(), Object.assign(node("cover", solid, 0, 0, 100, 200, 0.4), { blendMode: "add" })]]),
      undefined,
    ],
  ])("%s", (_, run, expected) => {
    expect(run()).toEqual(expected);
  });

  it("a layer drawn through its own texture over it hides it from the page", () => {
    const stage = new pixi.Container();
    const lc = new pixi.Container();
    lc.addChild(node("cover", solid, 0, 0, 100, 200, 0.4));
    // A sprite placed directly on the stage stands for a layer drawn through its own texture. It
    // is last, so the walk meets it first and stops before reaching the cover.
    stage.addChild(lc, new pixi.Sprite(pixi.Texture.WHITE));
    expect(occ.topFade(stage, 100, 200, colorOf)).toBeUndefined();
  });

  it("is found again once the last pass left it out of the draw", () => {
    const stage = new pixi.Container();
    const under = new pixi.Container();
    const top = new pixi.Container();
    const cover = node("cover", solid, 0, 0, 100, 200);
    under.addChild(back());
    top.addChild(cover);
    stage.addChild(under, top);
    cover.renderable = false;
    // Without the set the cover counts as not drawn, the walk falls through to the back picture,
    // and that has no single colour.
    expect(occ.topFade(stage, 100, 200, colorOf)).toBeUndefined();
    expect(occ.topFade(stage, 100, 200, colorOf, new Set([cover]))?.nodes).toEqual([cover]);
  });
});

describe("what lies wholly outside the screen", () => {
  it("is every node beyond an edge, not one touching the screen, nor a hidden, skipped or empty one", () => {
    const at = (x: number, y: number, w: number, h: number) => {
      const node = new pixi.Container();
      const s = new pixi.Sprite(pixi.Texture.WHITE);
      s.width = w;
      s.height = h;
      node.position.set(x, y);
      node.addChild(s);
      return node;
    };
    const layer = new pixi.Container();
    // Ends exactly at x 0. Touching an edge from outside counts as outside, as it does for the
    // next three nodes at x 100, y 0 and y 200.
    const left = at(-50, 10, 50, 50);
    const right = at(100, 10, 50, 50);
    const above = at(10, -60, 50, 60);
    const below = at(10, 200, 50, 50);
    const onEdge = at(-49, 10, 50, 50); // one unit on the screen
    const inside = at(10, 10, 50, 50);
    const hidden = at(10, 300, 50, 50);
    hidden.visible = false;
    // Placed below the screen like the hidden node, so it would be reported if the skip set passed
    // in later did not hold it.
    const skipped = at(10, 300, 50, 50);
    const empty = new pixi.Container();
    empty.position.set(500, 500);
    layer.addChild(left, right, above, below, onEdge, inside, hidden, skipped, empty);
    // a layer moved as a whole moves its nodes with it
    const moved = new pixi.Container();
    // Bounds are taken in screen coordinates, parents included: y -990 becomes 10 and stays in,
    // while y 10 becomes 1010 and is out.
    moved.position.set(0, 1000);
    const movedIn = at(10, -990, 50, 50);
    const movedOut = at(10, 10, 50, 50);
    moved.addChild(movedIn, movedOut);
    const stage = new pixi.Container();
    stage.addChild(layer, moved);
    expect(occ.offScreenNodes([layer, moved], 100, 200, new Set([skipped]))).toEqual([
      left,
      right,
      above,
      below,
      movedOut,
    ]);
    // Skipping a layer skips its nodes as well, so those already left out with their layer are not
    // listed again.
    expect(occ.offScreenNodes([layer, moved], 100, 200, new Set([layer, moved]))).toEqual([]);
  });
});

describe("the screen area a draw fills", () => {
  const sprite = (x: number, y: number, w: number, h: number) => {
    const s = new pixi.Sprite(pixi.Texture.WHITE);
    s.position.set(x, y);
    s.width = w;
    s.height = h;
    return s;
  };

  it("counts what lies on the screen, once per object drawn, and what is drawn fully transparent", () => {
    const stage = new pixi.Container();
    const layer = new pixi.Container();
    stage.addChild(layer);
    layer.addChild(sprite(0, 0, 100, 200)); // the whole screen
    layer.addChild(sprite(50, 150, 100, 100)); // a quarter of it on the screen
    layer.addChild(sprite(-300, 0, 100, 100)); // off the screen: drawn, fills nothing
    layer.addChild(sprite(30, 30, 0, 0)); // shrunk to nothing: drawn, fills nothing, on the screen
    const faded = sprite(0, 0, 100, 100);
    faded.alpha = 0;
    layer.addChild(faded); // half, drawn fully transparent
    // Three full-screen sprites, each kept from counting in a different way: hidden, not
    // renderable, and used as the layer's mask. Any one counted by mistake would add 1 to the
    // area.
    const skipped = [sprite(0, 0, 100, 200), sprite(0, 0, 100, 200), sprite(0, 0, 100, 200)];
    skipped[0].visible = false;
    skipped[1].renderable = false;
    const mask = skipped[2];
    layer.addChild(...skipped);
    layer.mask = mask;
    // Areas are shares of the 20000-unit screen: 50 * 50 gives 0.125 and the faded 100 * 100 gives
    // 0.5. The faded sprite counts in both area and transparent. The five objects include the two
    // that fill nothing, but only the one beyond the edge counts as off screen.
    expect(area.areaDrawn(stage, 100, 200)).toEqual({
      area: 1 + 0.125 + 0 + 0.5,
      transparent: 0.5,
      objects: 5,
      offScreen: 1,
    });
  });

  it("names the largest parts when asked", () => {
    const stage = new pixi.Container();
    const big = sprite(0, 0, 100, 100);
    big.label = "big";
    const small = sprite(0, 0, 10, 10);
    small.label = "small";
    stage.addChild(small, big);
    // The last argument limits the list to one entry. The small sprite is added first, so the
    // result shows that size decides and not drawing order: 10000 / 20000 = 0.5 against 0.005.
    const top = area.areaDrawn(stage, 100, 200, 1).top;
    expect(top).toEqual([{ path: "stage/big", area: 0.5, alpha: 1 }]);
  });
});
