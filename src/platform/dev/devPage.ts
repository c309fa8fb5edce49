// Developer page: one object of each kind and one of each behaviour running on the engine model and
// the view, with a few buttons wired through the dispatcher. Browser tests drive it.
import {
  anyTweenRunning,
  behaviorOf,
  type FadeBehavior,
  onBehaviorEvent,
  registerBehaviors,
  tween,
} from "../behaviors";
import type { MoveToBehavior } from "../behaviors/moveTo";
import type { PinBehavior } from "../behaviors/pin";
import { installEasings } from "../easing/easings";
import { registerSheetFunction } from "../engine/functions";
import type { Instance } from "../engine/instance";
import { Runtime, setRuntime } from "../engine/runtime";
import { installButtonDispatcher } from "../input/buttons";
import { Input } from "../input/input";
import { burst, clearRect, fillRect, fitSpriteFont, hashTable, pasteObject, registerKinds } from "../kinds";
import { addBusySource, installTestHook } from "../testHook";
import { registerImage } from "../view/assets";
import { createView } from "../view/view";

/**
 * Draws an image in code, so the page needs no image files. When the browser hands out no 2D
 * context, the drawing is skipped and the canvas comes back blank at the asked size.
 */
function paint(w: number, h: number, draw: (g: CanvasRenderingContext2D) => void): HTMLCanvasElement {
  const c = document.createElement("canvas");
  c.width = w;
  c.height = h;
  const g = c.getContext("2d");
  if (g) draw(g);
  return c;
}

/**
 * Registers the pictures under the names that the types in defineDevProject refer to, so a name
 * changed here must change there too. boot calls it before those types are defined.
 */
function makeImages(): void {
  registerImage(
    "dev_tile",
    paint(64, 76, (g) => {
      g.fillStyle = "#f4ead2";
      g.beginPath();
      g.roundRect(2, 2, 60, 72, 10);
      g.fill();
      g.fillStyle = "#c0392b";
      g.beginPath();
      g.arc(32, 38, 16, 0, Math.PI * 2);
      g.fill();
    }),
  );
  registerImage(
    "dev_tile_alt",
    paint(64, 76, (g) => {
      g.fillStyle = "#d9e9f7";
      g.beginPath();
      g.roundRect(2, 2, 60, 72, 10);
      g.fill();
      g.fillStyle = "#2e86c1";
      g.fillRect(18, 24, 28, 28);
    }),
  );
  // Lighter left half on a dark square: repeated side by side, the 32-pixel tile makes vertical
  // stripes 16 pixels wide.
  registerImage(
    "dev_stripes",
    paint(32, 32, (g) => {
      g.fillStyle = "#1e3d59";
      g.fillRect(0, 0, 32, 32);
      g.fillStyle = "#2b5876";
      g.fillRect(0, 0, 16, 32);
    }),
  );
  // The corner radius of 14 stays inside the 16-pixel margins of the "panel" type, so the rounding
  // lies wholly in the corner patches. The pale square spans 14 to 34 and so fills the whole
  // middle patch, 16 to 32.
  registerImage(
    "dev_panel",
    paint(48, 48, (g) => {
      g.fillStyle = "#f5b041";
      g.beginPath();
      g.roundRect(0, 0, 48, 48, 14);
      g.fill();
      g.fillStyle = "#fdebd0";
      g.fillRect(14, 14, 20, 20);
    }),
  );
}

/**
 * Works from the bottom up: behaviours and kinds are registered first, then come the types that
 * name them, and last the layout whose instances name the types and layers.
 */
function defineDevProject(rt: Runtime): void {
  registerBehaviors(rt);
  registerKinds(rt);
  // Defaults for the buttons, the one type in this family. boot overrides `enabled`, `list1` and
  // `list2` where a button needs it; whatever it leaves out relies on the values here, such as
  // `enabled` being 1.
  rt.defineFamily({
    name: "touch",
    vars: {
      touch0: 0,
      enabled: 1,
      touch2: -1,
      touch3: 0,
      touch4: 0,
      list1: "",
      list2: "",
      list3: "",
      list4: "",
      list5: "",
      list6: "",
      touch11: 0,
    },
  });
  // The sizes repeat those the two images are painted with, 64 by 76.
  const frames = [
    { image: "dev_tile", width: 64, height: 76 },
    { image: "dev_tile_alt", width: 64, height: 76 },
  ];
  rt.defineType({
    name: "tile",
    kind: "Sprite",
    animations: [{ name: "flip", speed: 2, loop: true, frames }],
  });
  rt.defineType({ name: "button", kind: "Sprite", families: ["touch"], props: { color: 0x27ae60 } });
  rt.defineType({
    name: "label",
    kind: "Text",
    props: { fontSize: 16, color: 0xffffff, align: "center", valign: "center" },
  });
  rt.defineType({
    name: "richLabel",
    kind: "RichText",
    props: {
      fontSize: 22,
      color: 0xfdebd0,
      outline: 0x6e2c00,
      outlineWidth: 4,
      shadow: 0x000000,
      align: "center",
    },
  });
  rt.defineType({
    name: "numbers",
    kind: "SpriteFont",
    props: { charWidth: 30, charHeight: 44, color: 0xf7dc6f, align: "center" },
  });
  rt.defineType({ name: "band", kind: "TiledBackground", props: { image: "dev_stripes" } });
  rt.defineType({
    name: "panel",
    kind: "NinePatch",
    props: { image: "dev_panel", left: 16, top: 16, right: 16, bottom: 16 },
  });
  rt.defineType({ name: "thumb", kind: "DrawingCanvas" });
  rt.defineType({
    name: "spray",
    kind: "Particles",
    props: {
      rate: 30,
      speed: 120,
      speedRandom: 60,
      sprayCone: 50,
      lifetime: 0.8,
      gravity: 200,
      size: 6,
      color: 0xf9e79f,
    },
  });
  rt.defineType({
    name: "frame",
    kind: "IFrame",
    props: { url: "about:blank", elementId: "dev_frame", style: "border:0px;background:#fff;" },
  });
  rt.defineType({ name: "data", kind: "HashTable", global: true });
  rt.defineType({ name: "swatch", kind: "Sprite" });
  // Works as a pair with "ledge": this one falls and is told to land on platforms, the other
  // carries the JumpThru behaviour.
  rt.defineType({
    name: "faller",
    kind: "Sprite",
    props: { color: 0xf4d03f },
    behaviors: [{ kind: "Bullet", props: { gravity: 600, landOnPlatforms: true } }],
  });
  rt.defineType({
    name: "ledge",
    kind: "Sprite",
    props: { color: 0x95a5a6 },
    behaviors: [{ kind: "JumpThru" }],
  });
  // One type carries the behaviours for nearly all the moving samples, and boot wakes the one each
  // sample shows. Sine and Anchor therefore start disabled and Rotate has speed 0; otherwise every
  // mover would swing, turn or stick to a corner as well.
  rt.defineType({
    name: "mover",
    kind: "Sprite",
    behaviors: [
      { kind: "Tween" },
      { kind: "Pin" },
      { kind: "PinOpacity" },
      { kind: "Fade", props: { fadeIn: 0.4, wait: 0.4, fadeOut: 0.6 } },
      { kind: "Sine", props: { movement: "vertical", period: 2, magnitude: 14, enabled: false } },
      { kind: "Rotate", props: { speed: 0 } },
      { kind: "Flash" },
      { kind: "Anchor", props: { right: true, top: true, enabled: false } },
      { kind: "MoveTo", props: { maxSpeed: 260 } },
      { kind: "DestroyClean", props: { outsideMargin: 40 } },
    ],
  });
  // Zero parallax sets this layer apart from the other two. The buttons, their captions and the
  // anchored corner go on it.
  const ui = { name: "ui", parallaxX: 0, parallaxY: 0 };
  // Positions are centres: the band at 255, 453.5 is half of 510 by 907 and so covers the whole
  // layout.
  rt.defineLayout({
    name: "Dev",
    width: 510,
    height: 907,
    layers: [{ name: "back" }, { name: "main" }, ui],
    instances: [
      { type: "band", layer: "back", x: 255, y: 453.5, width: 510, height: 907 },
      { type: "panel", layer: "back", x: 255, y: 120, width: 470, height: 180 },
      {
        type: "richLabel",
        layer: "main",
        x: 255,
        y: 60,
        width: 400,
        height: 40,
        text: "Kinds and behaviours",
      },
      { type: "tile", layer: "main", x: 80, y: 130 },
      { type: "numbers", layer: "main", x: 220, y: 130, width: 120, height: 60, text: "12345" },
      { type: "thumb", layer: "main", x: 390, y: 130, width: 120, height: 90 },
      { type: "label", layer: "main", x: 80, y: 190, width: 120, height: 24, text: "sprite" },
      { type: "label", layer: "main", x: 220, y: 190, width: 120, height: 24, text: "sprite font" },
      { type: "label", layer: "main", x: 390, y: 190, width: 120, height: 24, text: "canvas" },
      { type: "spray", layer: "main", x: 255, y: 880 },
      { type: "frame", layer: "main", x: 400, y: 800, width: 160, height: 80 },
    ],
  });
}

/**
 * Order matters here: images and types exist before the view is awaited, the layout is entered
 * before its instances are looked up, and `window.devPage` is set only after all samples are made.
 * A test has to wait for that object, since it is missing while the view is being created.
 */
async function boot(): Promise<void> {
  const canvas = document.getElementById("c2canvas") as HTMLCanvasElement;
  const rt = new Runtime();
  setRuntime(rt);
  installEasings();
  makeImages();
  defineDevProject(rt);
  const params = new URLSearchParams(location.search);
  // Only `?renderer=canvas` forces the canvas renderer; a missing or different value leaves the
  // choice to createView.
  const view = await createView(rt, canvas, {
    forceCanvas: params.get("renderer") === "canvas",
    background: 0x101820,
  });
  // Called once by hand as well, because the event reports later changes only and not the size at
  // the start.
  const resize = () => view.resize(canvas.clientWidth, canvas.clientHeight);
  window.addEventListener("resize", resize);
  resize();
  // Must come before the `instancesOf(...)[0]` lookups below, which expect the thumb, numbers and
  // spray that this layout places.
  rt.goToLayout("Dev");

  const input = new Input(rt);
  input.attach(canvas);
  installButtonDispatcher(rt, input);
  installTestHook(rt, canvas);
  addBusySource(() => anyTweenRunning(rt));

  // Calls of the logged functions in the order they happen. Tests read this same array through
  // `devPage.log`.
  const log: { name: string; uid: number; genuine: number }[] = [];
  const logger = (name: string) =>
    registerSheetFunction(name, (c) => {
      log.push({ name, uid: Number(c.param(0, -1)), genuine: Number(c.param(1, 0)) });
    });
  // The enabled button lists both names, the disabled one only `dev_onPress`. The uid in an entry
  // tells which button made the call.
  logger("dev_onPress");
  logger("dev_onPress_sound");
  registerSheetFunction("dev_canPress", () => 1);

  // Creates an object and gives it a size. The size is written straight to the fields, so the
  // bounding box is refreshed afterwards.
  const mk = (type: string, layer: string, x: number, y: number, w: number, h: number): Instance => {
    const i = rt.createInstance(type, layer, x, y);
    i.width = w;
    i.height = h;
    i.updateBbox();
    return i;
  };
  const label = (x: number, y: number, text: string, layer = "main") => {
    const l = mk("label", layer, x, y, 150, 24);
    l.setText(text);
    return l;
  };

  // buttons: enabled, disabled, and one that starts a tween
  const enabledButt = mk("button", "ui", 110, 300, 150, 56);
  Object.assign(enabledButt.vars, { list1: "dev_canPress", list2: "dev_onPress,dev_onPress_sound" });
  label(110, 300, "enabled button", "ui");
  const disabledButt = mk("button", "ui", 400, 300, 150, 56);
  disabledButt.props.color = 0x7f8c8d;
  disabledButt.revision++;
  Object.assign(disabledButt.vars, { enabled: 0, list2: "dev_onPress" });
  label(400, 300, "disabled button", "ui");
  const tweenButt = mk("button", "ui", 255, 380, 180, 56);
  tweenButt.props.color = 0x8e44ad;
  tweenButt.revision++;
  Object.assign(tweenButt.vars, { list2: "dev_startTween" });
  label(255, 380, "tween +200 (6,1)", "ui");

  const tweenBox = mk("mover", "main", 100, 470, 60, 60);
  tweenBox.props.color = 0xe74c3c;
  registerSheetFunction("dev_startTween", (c) => {
    // Acts only when the second parameter is 1, the same one the log stores as `genuine`; other
    // calls leave the box alone.
    if (Number(c.param(1, 0)) !== 1) return;
    // The amount is relative: the first run goes from x 100 to 300, the next from 300 to 500. The
    // pair 6, 1 is expoOut. A press during a run replaces the tween under the same tag and counts
    // 200 from where the box is by then.
    tween(rt, tweenBox, { property: "x", amount: 200, duration: 0.5, ease: [6, 1], tag: "slide" });
  });
  const tweenEnds: number[] = [];
  // Behaviour events arrive for any object, hence the check of both instance and tag.
  // TweenBehavior writes the end value before it emits, so the first entry is 300.
  onBehaviorEvent("tweenEnd", (inst, tag) => {
    if (inst === tweenBox && tag === "slide") tweenEnds.push(inst.x);
  });

  // pin: a piece pinned to a turning sprite; pin with opacity follows a fading one
  const turner = mk("mover", "main", 120, 580, 70, 40);
  turner.props.color = 0x3498db;
  turner.behavior<import("../behaviors/rotate").RotateBehavior>("Rotate")!.speed = 90;
  const pinned = mk("mover", "main", 175, 580, 24, 24);
  pinned.props.color = 0xf1c40f;
  behaviorOf<PinBehavior>(pinned, "Pin")!.pinTo(turner);
  label(120, 630, "rotate + pin");
  const fader = mk("mover", "main", 255, 580, 50, 50);
  fader.props.color = 0x1abc9c;
  const ghost = mk("mover", "main", 300, 580, 24, 24);
  ghost.props.color = 0xecf0f1;
  // With position off the ghost keeps its own place and takes only the fader's opacity.
  behaviorOf<PinBehavior>(ghost, "PinOpacity")!.pinTo(fader, { position: false });
  const fade = behaviorOf<FadeBehavior>(fader, "Fade")!;
  fade.start();
  // Restarting at the end of the fade-out makes an endless cycle of 0.4 + 0.4 + 0.6 = 1.4 seconds.
  onBehaviorEvent("fadeOutEnd", (inst) => {
    if (inst === fader) fade.start();
  });
  label(270, 630, "fade + pin opacity");
  // sine, flash, move-to, anchor, destroy-and-clean
  const bob = mk("mover", "main", 400, 580, 40, 40);
  bob.props.color = 0xe67e22;
  // With period 2 and magnitude 14 the square is at y 594 after half a second, back at 580 after
  // one, and at 566 after one and a half.
  bob.behavior<import("../behaviors/sine").SineBehavior>("Sine")!.enabled = true;
  label(400, 630, "sine");
  const flasher = mk("mover", "main", 80, 700, 40, 40);
  flasher.props.color = 0xff5e5e;
  const flash = flasher.behavior<import("../behaviors/flash").FlashBehavior>("Flash")!;
  onBehaviorEvent("flashEnd", (inst) => {
    if (inst === flasher) flash.flash(0.15, 0.15, 1.5);
  });
  flash.flash(0.15, 0.15, 1.5);
  label(80, 750, "flash");
  const walker = mk("mover", "main", 170, 700, 30, 30);
  walker.props.color = 0x9b59b6;
  const walk = behaviorOf<MoveToBehavior>(walker, "MoveTo")!;
  let leg = 0;
  onBehaviorEvent("arrived", (inst) => {
    if (inst === walker) walk.moveTo(leg++ % 2 === 0 ? 330 : 170, 700);
  });
  walk.moveTo(330, 700);
  label(250, 750, "move-to");
  const corner = mk("mover", "ui", 480, 30, 40, 40);
  corner.props.color = 0x16a085;
  corner.behavior("Anchor")!.enabled = true;
  const leaver = mk("mover", "main", 450, 700, 20, 20);
  leaver.props.color = 0xbdc3c7;
  // Ends at y 1100, well past the layout's bottom edge at 907 plus the 40 of `outsideMargin`.
  // Without a tag it runs as "y", so `tweenEnds` ignores it.
  tween(rt, leaver, { property: "y", amount: 400, duration: 3, ease: [5, 0] });
  label(450, 750, "destroy-and-clean");

  // drawing canvas: two tiles pasted, then a band cleared across them
  const thumb = rt.instancesOf("thumb")[0];
  // The fill comes first, as it would cover tiles pasted earlier.
  fillRect(thumb, 0, 0, 120, 90, 0x34495e);
  const stamp = mk("tile", "main", thumb.x - 25, thumb.y, 40, 48);
  pasteObject(thumb, stamp);
  stamp.x = thumb.x + 25;
  stamp.setFrame(1);
  pasteObject(thumb, stamp);
  // One tile served for both pastes, moved and switched to its second frame in between. The canvas
  // keeps the pixels, so the tile itself can go.
  rt.destroyInstance(stamp);
  clearRect(thumb, 0, 40, 120, 10);
  const numbers = rt.instancesOf("numbers")[0];
  // Five characters of 30 pixels need 150, more than the 120-pixel box, so the text has to shrink.
  fitSpriteFont(numbers, 0.01, 1);
  burst(rt.instancesOf("spray")[0], 20);
  hashTable(rt, "data").load('{"shop":{"package-1":{"name":"First pack"}}}');
  // The dots separate the levels of the loaded data; the hyphen belongs to the key "package-1".
  // The label should read "First pack".
  label(255, 420, String(hashTable(rt, "data").get("shop.package-1.name")));

  // an eraser over a red square cuts through its own layer only: the band behind shows in the hole
  const erased = mk("swatch", "main", 90, 830, 100, 70);
  erased.props.color = 0xe74c3c;
  const eraser = mk("swatch", "main", 90, 830, 100, 20);
  eraser.props.color = 0xffffff;
  // This blend looks only at the eraser's alpha, so its white is arbitrary. It is created after
  // the square, since it can cut only what is already drawn.
  eraser.props.blend = "destination-out";
  label(90, 880, "erase");
  // a bullet with gravity falls onto a jump-through ledge
  mk("ledge", "main", 470, 520, 60, 10);
  // Its lower edge starts at 452 and the ledge's top is at 515, which leaves a drop of 63 pixels.
  const faller = mk("faller", "main", 470, 440, 24, 24);

  Object.assign(window, {
    devPage: {
      log,
      tweenEnds,
      renderer: () => rt.rendererName,
      // Reads the runtime's state at the time of the call; undefined when no instance has that
      // uid.
      model: (uid: number) => {
        const i = rt.getInstanceByUid(uid);
        return i ? { x: i.x, y: i.y, opacity: i.opacity, visible: i.visible } : undefined;
      },
      // Reads the position from the view's node instead of the model, so a test can compare what
      // is drawn with what the engine holds.
      drawn: (uid: number) => {
        const n = view.nodeOf(uid);
        return n ? { x: n.root.x, y: n.root.y } : undefined;
      },
      uids: {
        enabledButt: enabledButt.uid,
        disabledButt: disabledButt.uid,
        tweenButt: tweenButt.uid,
        tweenBox: tweenBox.uid,
        erased: erased.uid,
        eraser: eraser.uid,
        faller: faller.uid,
      },
    },
  });

  let last = performance.now();
  // The engine steps before the view renders, so each picture shows the state just computed.
  // Timestamps are in milliseconds and the step takes seconds: a 16 ms frame passes 0.016.
  const frame = (now: number) => {
    rt.step((now - last) / 1000);
    last = now;
    view.render();
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

// Catches what fails during boot, before or after the await. Errors thrown later inside the frame
// loop don't come through this promise.
boot().catch((err) => console.error("dev page failed:", err));
