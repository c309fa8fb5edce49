// Benchmark page: a game-sized layout (200 tile sprites on eight layers, 100 interface objects) drawn
// by the view, with a score counter and a few tiles moving each frame. Measures the script time of
// drawing a frame, and beside it a reference that rebuilds every display object each frame.
import { Container, Sprite, Text } from "pixi.js";
import { registerBehaviors, tween } from "../../src/platform/behaviors";
import type { Instance } from "../../src/platform/engine/instance";
import { Runtime, setRuntime } from "../../src/platform/engine/runtime";
import { registerKinds } from "../../src/platform/kinds";
import { getTexture, registerImage } from "../../src/platform/view/assets";
import { createView, type View } from "../../src/platform/view/view";

/**
 * Draws one tile picture. Hue and dot size both follow from i: face 7 gets hue 252 and radius 10 +
 * 2 * 3 = 16. With ten faces the hues are 36 degrees apart and do not repeat.
 */
function face(i: number): HTMLCanvasElement {
  const c = document.createElement("canvas");
  c.width = 64;
  c.height = 76;
  const g = c.getContext("2d")!;
  g.fillStyle = "#f4ead2";
  g.fillRect(0, 0, 64, 76);
  g.fillStyle = `hsl(${i * 36}, 70%, 45%)`;
  g.beginPath();
  g.arc(32, 38, 10 + (i % 5) * 3, 0, Math.PI * 2);
  g.fill();
  return c;
}

/**
 * Builds the scene: 200 tiles, 40 pieces, 30 labels, 20 digit texts and 10 plates, 300 objects in
 * all. Kinds, behaviors and images are registered first, then the types and the layout that use
 * them, and the instances come last.
 */
function setup(): { rt: Runtime; tiles: Instance[]; texts: Instance[] } {
  const rt = new Runtime();
  setRuntime(rt);
  registerBehaviors(rt);
  registerKinds(rt);
  for (let i = 0; i < 10; i++) registerImage(`face${i}`, face(i));
  rt.defineType({
    name: "tile",
    kind: "Sprite",
    behaviors: [{ kind: "Tween" }],
    animations: [
      {
        name: "faces",
        frames: Array.from({ length: 10 }, (_, i) => ({ image: `face${i}`, width: 48, height: 57 })),
      },
    ],
  });
  rt.defineType({ name: "piece", kind: "Sprite", props: { color: 0x2e86c1 } });
  rt.defineType({ name: "label", kind: "Text", props: { fontSize: 18, color: 0xffffff, align: "center" } });
  rt.defineType({
    name: "digits",
    kind: "SpriteFont",
    props: { charWidth: 14, charHeight: 22, color: 0xf7dc6f },
  });
  rt.defineType({
    name: "plate",
    kind: "NinePatch",
    props: { image: "face0", left: 12, top: 12, right: 12, bottom: 12 },
  });
  const layers = [
    ...Array.from({ length: 8 }, (_, z) => ({ name: `stair_${z}` })),
    { name: "hud", parallaxX: 0, parallaxY: 0 },
  ];
  rt.defineLayout({ name: "Bench", width: 510, height: 907, layers });
  rt.goToLayout("Bench");
  const tiles: Instance[] = [];
  for (let i = 0; i < 200; i++) {
    // Spreads the tiles evenly, 25 to a layer, and shifts each layer by 3 units right and up. Tile
    // 23 is on layer 7 in column 3 and row 2, so it sits at x = 40 + 144 + 21 = 205 and y = 120 +
    // 60 - 21 = 159.
    const z = i % 8;
    const t = rt.createInstance(
      "tile",
      `stair_${z}`,
      40 + (i % 10) * 48 + z * 3,
      120 + Math.floor(i / 10) * 30 - z * 3,
    );
    t.setFrame(i % 10);
    tiles.push(t);
  }
  const texts: Instance[] = [];
  for (let i = 0; i < 40; i++) {
    const p = rt.createInstance("piece", "hud", 20 + (i % 20) * 24, i < 20 ? 30 : 870);
    p.width = 20;
    p.height = 20;
  }
  for (let i = 0; i < 30; i++) {
    const l = rt.createInstance("label", "hud", 60 + (i % 6) * 80, 60 + Math.floor(i / 6) * 24);
    l.width = 80;
    l.height = 24;
    l.setText(`label ${i}`);
    // Just the labels are collected, 30 of them. The frame loop in run counts on that number when
    // it picks which text to change.
    texts.push(l);
  }
  for (let i = 0; i < 20; i++) {
    const d = rt.createInstance("digits", "hud", 40 + (i % 10) * 48, 780 + Math.floor(i / 10) * 30);
    d.width = 48;
    d.height = 24;
    d.setText(String(i * 37));
  }
  for (let i = 0; i < 10; i++) {
    const n = rt.createInstance("plate", "hud", 50 + i * 46, 830);
    n.width = 44;
    n.height = 30;
  }
  return { rt, tiles, texts };
}

/**
 * How often, in frames, the counter text changes. The default 1 changes it on each frame, and 0
 * switches it off, which shows what the text costs.
 */
const textEvery = Number(new URLSearchParams(location.search).get("textEvery") ?? 1);

/**
 * Sorts a copy and picks by rank, without interpolation: of 300 times the median is entry 150 and
 * p95 is entry 285.
 */
function stats(xs: number[]): { median: number; p95: number } {
  const s = [...xs].sort((a, b) => a - b);
  return { median: s[Math.floor(s.length / 2)], p95: s[Math.min(s.length - 1, Math.floor(s.length * 0.95))] };
}

/** Each frame: the tick, a counter text and a few moving tiles, then the draw, which is measured. */
async function run(
  rt: Runtime,
  tiles: Instance[],
  texts: Instance[],
  draw: () => void,
  frames: number,
): Promise<number[]> {
  const times: number[] = [];
  for (let f = 0; f < frames; f++) {
    // Gives each draw an animation frame of its own, so the browser can present one before the
    // next is timed.
    await new Promise((r) => requestAnimationFrame(r));
    // Six tiles start to move every 15 frames. At frame 30 they are 30, 61, 92, 123, 154 and 185,
    // and the remainder keeps the index inside the 200 tiles. A move lasts 0.2 s, or 12 steps, and
    // so fits between two batches.
    if (f % 15 === 0)
      for (let k = 0; k < 6; k++)
        tween(rt, tiles[(f + k * 31) % 200], { property: "y", amount: f % 30 === 0 ? 8 : -8, duration: 0.2 });
    if (textEvery > 0 && f % textEvery === 0) texts[0].setText(String(f * 7));
    // Index 0 belongs to the counter, so this walks through 1 to 29 and starts over: frame 280
    // changes texts[29] and frame 290 texts[1].
    if (f % 10 === 0) texts[1 + ((f / 10) % 29)].setText(`label ${f}`);
    // A fixed step moves the scene equally far per frame however fast the machine is, which keeps
    // runs comparable.
    rt.step(1 / 60);
    // The tick and the text changes lie before this mark and are not part of the measured time.
    performance.mark("draw-start");
    draw();
    performance.mark("draw-end");
    // The mark names are reused each frame; measure takes the latest mark of each name, which is
    // the pair just set.
    times.push(performance.measure("draw", "draw-start", "draw-end").duration);
  }
  performance.clearMarks();
  performance.clearMeasures();
  return times;
}

/** The reference: the same scene with every display object made anew each frame. */
function rebuildAll(rt: Runtime, view: View): () => void {
  const stage = view.app.stage;
  return () => {
    // Removes whatever is on the stage, including what the view put there. The view's own frames
    // therefore have to be measured before this function first runs.
    for (const c of stage.removeChildren()) c.destroy({ children: true });
    for (const layer of rt.layers) {
      const lc = new Container();
      const s = rt.layerScale(layer);
      const [ox, oy] = rt.layerToCanvas(layer.name, 0, 0);
      lc.position.set(ox, oy);
      lc.scale.set(s);
      for (const inst of layer.instances) {
        // Types without an animation yield undefined here, and the next line then falls back to
        // face0.
        const img = inst.type.animations.get(inst.animation)?.frames[inst.frame]?.image;
        const tex = getTexture(img ?? "face0");
        const d =
          inst.type.kind === "Text" || inst.type.kind === "SpriteFont"
            ? new Text({ text: inst.text, style: { fontSize: 18, fill: 0xffffff } })
            : new Sprite(tex);
        d.position.set(inst.x, inst.y);
        // Texts keep their natural size, since setting a width on them would scale them. Sprites
        // of zero size get 20 units so that they still cost something to draw.
        if (d instanceof Sprite) {
          d.anchor.set(0.5);
          d.width = inst.width || 20;
          d.height = inst.height || 20;
        }
        lc.addChild(d);
      }
      stage.addChild(lc);
    }
    view.app.renderer.render(stage);
  };
}

async function main(): Promise<void> {
  const frames = Number(new URLSearchParams(location.search).get("frames") ?? 300);
  const canvas = document.getElementById("c2canvas") as HTMLCanvasElement;
  const a = setup();
  const view = await createView(a.rt, canvas);
  view.resize(canvas.clientWidth, canvas.clientHeight);
  await run(a.rt, a.tiles, a.texts, () => view.render(), 30); // warm-up
  const viewTimes = await run(a.rt, a.tiles, a.texts, () => view.render(), frames);
  // Repeats the run with the sync step alone, which separates the cost of updating the scene from
  // that of drawing it.
  const syncTimes = await run(a.rt, a.tiles, a.texts, () => view.sync(), frames);
  const ref = rebuildAll(a.rt, view);
  await run(a.rt, a.tiles, a.texts, ref, 10);
  // Capped at 120 frames, since rebuilding everything is slow; with 300 frames asked for, the view
  // has 300 samples and the reference 120.
  const refTimes = await run(a.rt, a.tiles, a.texts, ref, Math.min(frames, 120));
  (window as unknown as { benchResult: unknown }).benchResult = {
    renderer: a.rt.rendererName,
    objects: a.rt.allInstances().length,
    view: stats(viewTimes),
    sync: stats(syncTimes),
    reference: stats(refTimes),
  };
}

// Publishes the failure under the same name as a result, so whoever waits for benchResult is
// released and gets the message.
main().catch((err) => {
  console.error(err);
  (window as unknown as { benchResult: unknown }).benchResult = { error: String(err) };
});
