// Draws the engine model with PixiJS: one container per layer of the running layout, one display
// node per placed instance, kept across frames by uid and refreshed only where the model changed.
import {
  Application,
  BitmapText,
  CanvasTextMetrics,
  Container,
  RendererType,
  RenderTexture,
  Sprite,
  Text,
  type Texture,
  type TextureSource,
} from "pixi.js";
import type { Instance, Layer } from "../engine/instance";
import type { Runtime } from "../engine/runtime";
import { type AreaDrawn, areaDrawn } from "./areaDrawn";
import { assetsRevision, imagesReplaced, isOpaque, solidColor, takeArrived, textureMisses } from "./assets";
import "./canvasDrawer";
import {
  DESTROY_CONTENT,
  type DrawerEnv,
  drawerFor,
  resetTextDrawing,
  setContent,
  spriteFontPagesOf,
  type ViewNode,
} from "./drawers";
import "./iframeDrawer";
import "./skeletonDrawer";
import { isSpriteModeForced, rendererNameFor } from "./modes";
import { type Fade, hiddenUnderCovers, offScreenNodes, opaqueBox, topFade } from "./occlusion";
import type { TextDirection } from "./textDirection";
import { type LayerTransform, layerTransform } from "./transform";
import { UploadQueue, uploadCost } from "./uploads";

export interface ViewOptions {
  /** Draw with PixiJS's canvas renderer even where WebGL works. */
  forceCanvas?: boolean;
  /** Sprite mode whatever the renderer (the stored setting does the same). */
  forceSprites?: boolean;
  /** The game whose stored sprite-mode setting applies; without one, none does. */
  gameName?: string;
  /** Clear colour behind the layers. */
  background?: number;
  /** The direction the player's language reads in, asked once a frame; left to right without it. */
  textDirection?: () => TextDirection;
  /**
   * A new screen's display objects are built over as many frames as it takes, at most this long in
   * each (pictures and texts uploaded as they are built), and the screen is drawn once it is
   * complete; without it a new screen is built and drawn in one frame.
   */
  buildBudgetMs?: number;
  /**
   * With `buildBudgetMs`: the pictures of a new screen's objects that are not on the GPU yet are
   * handed to it at most this many pixels a frame while the screen is built, and the screen is
   * drawn once all of them are (its cover stays meanwhile); without it each object's pictures are
   * uploaded in the frame that builds it, however many.
   */
  uploadBudgetPx?: number;
  /**
   * The most device pixels drawn per CSS pixel: a screen of more is drawn at this density and
   * stretched by the browser. Without it the drawing follows the screen's own density.
   */
  maxResolution?: number;
  /**
   * The page element behind the canvas. With it, a cover of one colour over the whole screen that
   * nothing is drawn over (a screen change's cover as it fades) is not filled: the canvas is faded
   * by the cover's opacity over this element painted the cover's colour, which gives the same
   * pixels.
   */
  backdrop?: HTMLElement;
}

export interface View {
  readonly app: Application;
  readonly canvas: HTMLCanvasElement;
  /** Sets the drawing size in CSS pixels and tells the runtime. */
  resize(cssWidth: number, cssHeight: number): void;
  /**
   * Brings the scene up to date with the model and draws it, when anything in it changed since the
   * last frame drawn. Gives whether it drew. `frameStart` (a `performance.now()` time) is when the
   * frame's work began: a screen built over frames counts its budget from then, so a frame whose
   * tick already took long builds little.
   */
  render(frameStart?: number): boolean;
  /** Brings the scene up to date without drawing; gives whether anything changed. */
  sync(frameStart?: number): boolean;
  /** Frames drawn so far (a frame with nothing changed is not drawn). */
  readonly framesDrawn: number;
  /** Whether the running layout's display is built and drawn (false while it is built over frames). */
  screenBuilt(): boolean;
  /** Draws every text again from scratch: the faces they were drawn with have changed. */
  refreshTexts(): void;
  /** How the last screen built over frames went (undefined before the first). */
  lastBuild(): ScreenBuild | undefined;
  /** How much of the screen the last scene synced fills when drawn (with its largest parts when asked). */
  areaDrawn(topN?: number): AreaDrawn;
  /** The display node of an instance, if it has one. */
  nodeOf(uid: number): ViewNode | undefined;
  destroy(): void;
}

/** A screen built over frames: how long it took, and how long its pictures' uploads held it back. */
export interface ScreenBuild {
  /** Screens built over frames before this one. */
  index: number;
  /** Frames from the one that started the layout to the one that finished it. */
  frames: number;
  /**
   * Frames it waited after its last object was made, for pictures still to be uploaded (what the
   * upload budget adds to the time under the cover), and their milliseconds.
   */
  heldFrames: number;
  heldMs: number;
  /** Pixels its build frames uploaded, and the most one frame uploaded. */
  uploadedPx: number;
  mostPxInFrame: number;
}

const DEG = Math.PI / 180;
/** New objects in one frame that count as a burst (a page of buttons, not an effect's next piece). */
const BURST = 8;

/** Whether an instance erases what its layer drew under it (the blend mode destination-out). */
export function erases(inst: Instance): boolean {
  const b = inst.props.blend;
  return b === "destination-out" || b === "erase";
}

/**
 * A layer that holds an erasing object is drawn into a texture of its own first, so that the
 * eraser cuts through that layer only and the layers under it still show through the hole.
 */
interface LayerTarget {
  holder: Container;
  texture: RenderTexture;
  sprite: Sprite;
}

export async function createView(
  rt: Runtime,
  canvas: HTMLCanvasElement,
  opts: ViewOptions = {},
): Promise<View> {
  const app = new Application();
  const resolution = drawingResolution(
    typeof window !== "undefined" ? window.devicePixelRatio || 1 : 1,
    opts.maxResolution,
  );
  // Multisampling only smooths the edges of shapes (sprites and texts are smoothed by their
  // textures); at two or more pixels drawn per CSS pixel those edges look the same without it, and
  // it costs fill rate on exactly the phones with the most pixels.
  const antialias = resolution < 2;
  const w0 = canvas.clientWidth || rt.canvasWidth;
  const h0 = canvas.clientHeight || rt.canvasHeight;
  await app.init({
    canvas,
    width: w0,
    height: h0,
    resolution,
    autoDensity: true,
    antialias,
    // The game's own input hit-tests a tap once; PixiJS's events would search the stage again,
    // so its event, accessibility, page-element and filter modules are not even loaded.
    skipExtensionImports: true,
    eventMode: "none",
    eventFeatures: { move: false, globalMove: false, click: false, wheel: false },
    autoStart: false,
    sharedTicker: false,
    backgroundColor: opts.background ?? 0x000000,
    preference: opts.forceCanvas ? ["canvas"] : ["webgl", "canvas"],
  });
  app.ticker.stop();
  rt.rendererName = rendererNameFor(
    app.renderer.type === RendererType.WEBGL,
    !!opts.forceSprites || (opts.gameName !== undefined && isSpriteModeForced(opts.gameName)),
  );
  rt.setCanvasSize(w0, h0);
  return new PixiView(rt, app, canvas, opts);
}

/** The pixels drawn per CSS pixel: the screen's density, at most `max` when one is given. */
export function drawingResolution(devicePixelRatio: number, max?: number): number {
  const dpr = Number.isFinite(devicePixelRatio) && devicePixelRatio > 0 ? devicePixelRatio : 1;
  return max !== undefined && max > 0 ? Math.min(dpr, max) : dpr;
}

class PixiView implements View {
  private readonly nodes = new Map<number, ViewNode>();
  private layerSource: readonly Layer[] | undefined;
  private layerContainers: Container[] = [];
  /** Per layer: its own texture while it holds a visible eraser. */
  private layerTargets: (LayerTarget | undefined)[] = [];
  private erasingLayers: boolean[] = [];
  private stamp = 0;
  private seen = 0;
  /** Set by anything that changes the scene outside the walk over the instances. */
  private dirty = true;
  private drawnRevision = -1;
  framesDrawn = 0;
  private readonly tf: LayerTransform = { x: 0, y: 0, scale: 1 };
  private readonly env: DrawerEnv;
  /** Nodes whose drawer follows the model every frame (page elements). */
  private readonly frameNodes = new Set<ViewNode>();
  private readonly sweep = (node: ViewNode, uid: number) => {
    if (node.stamp !== this.stamp) this.dropNode(uid, node);
  };
  /** A new screen is being built over several frames: nothing is drawn until it is complete. */
  private building = false;
  /** Objects made in the last sync. */
  private madeThisFrame = 0;
  /** The last sync built the last part of a screen built over frames. */
  private builtLastPart = false;
  /** The last frame left its drawing to the next one. */
  private drawPending = false;
  /** Display objects of dropped nodes, off the stage, still to be destroyed. */
  private dropped: Container[] = [];
  /**
   * Layers and nodes left out of the draw: an opaque cover over the whole screen hides them, or
   * they lie wholly outside the screen.
   */
  private leftOut = new Set<Container>();
  private readonly coverOf = (root: Container, was: ReadonlySet<Container>) => opaqueBox(root, isOpaque, was);
  private readonly backdrop?: HTMLElement;
  /** The cover the page shows behind the faded canvas instead of the canvas drawing it. */
  private shownFade: { color: number; alpha: number } | undefined;
  /** Text pictures made ahead of the draw, each held once until the draw has taken it. */
  private heldTexts: string[] = [];

  /** The language's direction the texts were last laid out in. */
  private direction: TextDirection = "ltr";
  private readonly languageDirection: () => TextDirection;
  private readonly buildBudgetMs?: number;
  private readonly uploadBudgetPx?: number;
  private readonly maxResolution?: number;
  /** Pictures of the screen being built still to be uploaded, a budget of pixels a frame. */
  private readonly uploads: UploadQueue<TextureSource>;
  /**
   * Pictures that arrived while objects wait for one, still to be uploaded: the objects see them
   * (the assets revision they follow) once all are on the GPU, so that a frame that draws them
   * does not also upload them all.
   */
  private readonly arrivals: UploadQueue<TextureSource>;
  /** The assets revision the objects follow. */
  private assetsSeen = -1;
  /** Pixels the view's own uploads handed to the GPU in this frame's sync. */
  private framePx = 0;
  /** The screen being built: its first sync, the sync and time its last object was made, its uploads. */
  private build = { from: 0, nodesDone: -1, nodesDoneAt: 0, uploadedPx: 0, mostPx: 0 };
  private built: ScreenBuild | undefined;

  constructor(
    private readonly rt: Runtime,
    readonly app: Application,
    readonly canvas: HTMLCanvasElement,
    opts: ViewOptions,
  ) {
    this.languageDirection = opts.textDirection ?? (() => "ltr");
    this.buildBudgetMs = opts.buildBudgetMs;
    this.uploadBudgetPx =
      opts.buildBudgetMs !== undefined && app.renderer.type === RendererType.WEBGL
        ? opts.uploadBudgetPx
        : undefined;
    this.maxResolution = opts.maxResolution;
    this.backdrop = opts.backdrop;
    const renderer = app.renderer;
    const cost = (source: TextureSource) => uploadCost(renderer, source);
    const upload = (source: TextureSource) => renderer.texture.initSource(source);
    this.uploads = new UploadQueue(cost, upload);
    this.arrivals = new UploadQueue(cost, upload);
    this.env = { rt, canvas, textDirection: () => this.direction };
  }

  lastBuild(): ScreenBuild | undefined {
    return this.built;
  }

  screenBuilt(): boolean {
    return this.layerSource === this.rt.layers && !this.building && !this.drawPending;
  }

  resize(cssWidth: number, cssHeight: number): void {
    const w = Math.max(1, Math.round(cssWidth));
    const h = Math.max(1, Math.round(cssHeight));
    const resolution = drawingResolution(window.devicePixelRatio || 1, this.maxResolution);
    if (this.app.renderer.resolution !== resolution) this.app.renderer.resolution = resolution;
    this.app.renderer.resize(w, h);
    this.rt.setCanvasSize(w, h);
    this.dirty = true;
  }

  nodeOf(uid: number): ViewNode | undefined {
    return this.nodes.get(uid);
  }

  areaDrawn(topN = 0): AreaDrawn {
    const { width, height } = this.app.renderer.screen;
    const all = areaDrawn(this.app.stage, width, height, topN);
    // a layer drawn through its own texture fills that texture first
    for (let li = 0; li < this.layerContainers.length; li++) {
      const t = this.layerTargets[li];
      if (!this.erasingLayers[li] || !t) continue;
      const own = areaDrawn(t.holder, width, height, topN);
      all.area += own.area;
      all.transparent += own.transparent;
      all.objects += own.objects;
      all.offScreen += own.offScreen;
      if (all.top && own.top)
        all.top = [...all.top, ...own.top].sort((p, q) => q.area - p.area).slice(0, topN);
    }
    return all;
  }

  render(frameStart?: number): boolean {
    const drew = this.draw(frameStart);
    if (this.dropped.length > 0) this.letGo(frameStart);
    return drew;
  }

  private draw(frameStart?: number): boolean {
    const changed = this.sync(frameStart);
    if (this.building || (!changed && !this.drawPending)) return false;
    // A frame that built a screen's last part, or a burst of new objects (a level page opening),
    // and has already run past the budget leaves their first draw to the next frame (never two
    // frames running), so that making them and drawing them do not fall in one long frame. A
    // frame that makes an object or two draws at once, so an effect that makes one every frame
    // keeps its frame rate.
    if (
      !this.drawPending &&
      (this.builtLastPart || this.madeThisFrame >= BURST) &&
      this.buildBudgetMs !== undefined &&
      frameStart !== undefined &&
      performance.now() - frameStart > this.buildBudgetMs
    ) {
      this.drawPending = true;
      return false;
    }
    this.drawPending = false;
    this.framesDrawn++;
    const renderer = this.app.renderer;
    this.leaveOutUnseen();
    for (let li = 0; li < this.layerContainers.length; li++) {
      if (!this.erasingLayers[li]) continue;
      const t = this.targetFor(li);
      if (!t.sprite.renderable) continue;
      renderer.render({ container: t.holder, target: t.texture, clear: true });
    }
    renderer.render(this.app.stage);
    if (this.heldTexts.length > 0) {
      for (const key of this.heldTexts) renderer.canvasText.decreaseReferenceCount(key);
      this.heldTexts = [];
    }
    return true;
  }

  /**
   * Leaves out of the draw what cannot be seen: what an opaque cover over the whole screen hides (a
   * screen change's cover at full opacity), where the screen under it would fill the GPU's time and
   * show nothing, and the objects wholly outside the screen (a list's rows scrolled away).
   */
  private leaveOutUnseen(): void {
    const { width, height } = this.app.renderer.screen;
    const was = this.leftOut;
    const hidden = new Set(hiddenUnderCovers(this.app.stage, width, height, this.coverOf, was));
    for (const c of offScreenNodes(this.layerContainers, width, height, hidden)) hidden.add(c);
    const fade = this.backdrop ? topFade(this.app.stage, width, height, solidColor, was) : undefined;
    if (fade) for (const c of fade.nodes) hidden.add(c);
    this.showFade(fade);
    for (const c of this.leftOut) if (!hidden.has(c) && !c.destroyed) c.renderable = true;
    for (const c of hidden) c.renderable = false;
    this.leftOut = hidden;
  }

  /**
   * Shows a cover of one colour over everything by fading the canvas over the backdrop painted its
   * colour (the page composes c * (1 - a) + colour * a, as drawing the cover would), or shows the
   * canvas as it is.
   */
  private showFade(fade: Fade | undefined): void {
    const was = this.shownFade;
    if (was?.color === fade?.color && was?.alpha === fade?.alpha) return;
    this.shownFade = fade && { color: fade.color, alpha: fade.alpha };
    this.canvas.style.opacity = fade ? String(1 - fade.alpha) : "";
    if (this.backdrop)
      this.backdrop.style.backgroundColor = fade ? `#${fade.color.toString(16).padStart(6, "0")}` : "";
  }

  /**
   * Does now what the first draw of a node would: uploads its pictures and draws and uploads its
   * texts, so that the cost falls in the frame that built it.
   */
  private warm(c: Container): void {
    // what is hidden is drawn by nobody yet
    if (!c.visible) return;
    const renderer = this.app.renderer;
    if (c instanceof Text) {
      if (c.text !== "") {
        renderer.canvasText.getManagedTexture(c);
        this.heldTexts.push(c.styleKey);
      }
    } else if (renderer.type === RendererType.WEBGL) {
      this.uploadPictures(c, false);
    }
    for (const child of c.children) this.warm(child);
  }

  /**
   * Hands an object's pictures to the GPU now, or, while a screen is built under an upload budget,
   * queues them for the build's frames; with `deep`, its children's too.
   */
  private uploadPictures(c: Container, deep: boolean): void {
    if (!c.visible) return;
    const queue = this.building && this.uploadBudgetPx !== undefined;
    const renderer = this.app.renderer;
    const take = (source: TextureSource) => {
      if (queue) this.uploads.add(source);
      else renderer.texture.initSource(source);
    };
    if (c instanceof BitmapText) {
      for (const page of spriteFontPagesOf(String(c.style.fontFamily))) take(page);
    } else if (!(c instanceof Text)) {
      const texture = (c as { texture?: Texture }).texture;
      if (texture?.source) take(texture.source);
    }
    if (deep) for (const child of c.children) this.uploadPictures(child, true);
  }

  refreshTexts(): void {
    for (const node of this.nodes.values()) {
      if (node.state !== "text" && node.state !== "bitmap") continue;
      setContent(node, undefined);
      node.state = undefined;
      node.rev = -1;
    }
    // the sprite fonts' atlases are drawn again once no text uses the old ones
    CanvasTextMetrics.clearMetrics();
    resetTextDrawing(this.rt);
    this.dirty = true;
  }

  private targetFor(li: number): LayerTarget {
    const screen = this.app.renderer.screen;
    const resolution = this.app.renderer.resolution;
    let t = this.layerTargets[li];
    if (!t) {
      const texture = RenderTexture.create({ width: screen.width, height: screen.height, resolution });
      t = { holder: new Container(), texture, sprite: new Sprite(texture) };
      t.sprite.label = `layer texture ${li}`;
      this.layerTargets[li] = t;
    } else if (
      t.texture.width !== screen.width ||
      t.texture.height !== screen.height ||
      t.texture.source.resolution !== resolution
    ) {
      t.texture.source.resolution = resolution;
      t.texture.resize(screen.width, screen.height);
    }
    return t;
  }

  /** Puts a layer on the stage as itself, or through its own texture while it erases. */
  private placeLayer(li: number, erasing: boolean): void {
    const stage = this.app.stage;
    const lc = this.layerContainers[li];
    const t = erasing ? this.targetFor(li) : this.layerTargets[li];
    const shown = erasing && t ? t.sprite : lc;
    if (erasing && t && lc.parent !== t.holder) t.holder.addChild(lc);
    if (!erasing && t && lc.parent === t.holder) t.holder.removeChild(lc);
    if (stage.children[li] !== shown) {
      shown.removeFromParent();
      stage.addChildAt(shown, li);
    }
    this.erasingLayers[li] = erasing;
  }

  sync(frameStart?: number): boolean {
    const rt = this.rt;
    const layers = rt.layers;
    if (layers !== this.layerSource) {
      this.rebuildLayers(layers);
      this.building = this.buildBudgetMs !== undefined;
      // what the screen before still waited for is not needed
      this.uploads.clear();
      this.build = { from: this.stamp + 1, nodesDone: -1, nodesDoneAt: 0, uploadedPx: 0, mostPx: 0 };
    }
    const until = this.building
      ? (frameStart ?? performance.now()) + (this.buildBudgetMs ?? 0)
      : Number.POSITIVE_INFINITY;
    let deferred = false;
    // at least one new node a frame, so that a screen whose other work fills the budget still comes
    let built = 0;
    this.stamp++;
    this.seen = 0;
    const direction = this.languageDirection();
    if (direction !== this.direction) {
      // a text that stays the same in the new language still moves to its mirrored edge
      this.direction = direction;
      for (const node of this.nodes.values()) {
        if (node.state === "text" || node.state === "bitmap") node.rev = -1;
      }
      this.dirty = true;
    }
    let changed = this.dirty || rt.revision !== this.drawnRevision;
    this.dirty = false;
    this.framePx = 0;
    this.drawnRevision = rt.revision;
    const assetsRev = this.assetsToFollow();
    const replacedRev = imagesReplaced();
    // the fit of the design view is worked out once a frame, not once a layer
    const display = rt.displayScale;
    for (let li = 0; li < layers.length; li++) {
      const layer = layers[li];
      const lc = this.layerContainers[li];
      const alpha = layer.opacity;
      layerTransform(rt, layer, this.tf, display);
      if (
        lc.visible !== layer.visible ||
        lc.alpha !== alpha ||
        lc.x !== this.tf.x ||
        lc.y !== this.tf.y ||
        lc.scale.x !== this.tf.scale
      ) {
        lc.visible = layer.visible;
        lc.alpha = alpha;
        lc.position.set(this.tf.x, this.tf.y);
        lc.scale.set(this.tf.scale);
        changed = true;
      }
      const list = layer.instances;
      let j = 0;
      let erasing = false;
      for (let i = 0; i < list.length; i++) {
        const inst = list[i];
        if (inst.visible && erases(inst)) erasing = true;
        let node = this.nodes.get(inst.uid);
        let made = false;
        if (!node) {
          if (built > 0 && performance.now() > until) {
            deferred = true;
            continue;
          }
          node = this.makeNode(inst);
          if (!node) continue;
          built++;
          made = true;
        }
        node.stamp = this.stamp;
        this.seen++;
        const root = node.root;
        if (lc.children[j] !== root) {
          lc.addChildAt(root, j);
          changed = true;
        }
        j++;
        if (!layer.visible) continue;
        if (this.updateNode(node, inst, assetsRev, replacedRev)) {
          changed = true;
          // a picture that came in for an object already built is queued like the new ones'
          if (!made && this.building && this.uploadBudgetPx !== undefined) this.uploadPictures(root, true);
        }
        if (made) this.warm(root);
      }
      while (lc.children.length > j) {
        lc.removeChildAt(j);
        changed = true;
      }
      erasing &&= layer.visible;
      if (erasing !== (this.erasingLayers[li] ?? false)) {
        this.placeLayer(li, erasing);
        changed = true;
      }
    }
    if (this.seen !== this.nodes.size) {
      this.nodes.forEach(this.sweep);
      changed = true;
    }
    if (this.frameNodes.size > 0) for (const n of this.frameNodes) n.drawer.everyFrame?.(n, this.env);
    this.madeThisFrame = built;
    this.builtLastPart = false;
    if (this.building) this.buildStep(deferred);
    // the screen is drawn whole once its last part is built and its pictures are on the GPU
    if (this.building && !deferred && this.uploads.size === 0) {
      this.building = false;
      this.builtLastPart = true;
      changed = true;
      const b = this.build;
      this.built = {
        index: this.built ? this.built.index + 1 : 0,
        frames: this.stamp - b.from + 1,
        heldFrames: this.stamp - b.nodesDone,
        heldMs: performance.now() - b.nodesDoneAt,
        uploadedPx: b.uploadedPx,
        mostPxInFrame: b.mostPx,
      };
    }
    return changed;
  }

  /**
   * The assets revision the objects may follow this frame: the latest, unless pictures that arrived
   * for objects waiting on one are still being uploaded, a budget of pixels a frame (the build's
   * uploads come first).
   */
  private assetsToFollow(): number {
    const latest = assetsRevision();
    const arrived = takeArrived();
    if (this.uploadBudgetPx === undefined) return latest;
    for (const source of arrived) this.arrivals.add(source);
    if (this.arrivals.size > 0) {
      let waiting = false;
      for (const node of this.nodes.values()) {
        if (node.waiting) {
          waiting = true;
          break;
        }
      }
      // no object waits for them: idle-time preparation uploads them
      if (!waiting) this.arrivals.clear();
      else {
        const px = this.arrivals.run(this.uploadBudgetPx, this.framePx);
        this.framePx += px;
        if (this.building) this.build.uploadedPx += px;
      }
    }
    if (this.arrivals.size === 0) this.assetsSeen = latest;
    return this.assetsSeen;
  }

  /** A frame of a screen's build: notes when its objects are all made, and uploads a frame's pictures. */
  private buildStep(deferred: boolean): void {
    const b = this.build;
    if (!deferred && b.nodesDone < 0) {
      b.nodesDone = this.stamp;
      b.nodesDoneAt = performance.now();
    }
    if (this.uploadBudgetPx === undefined) return;
    const px = this.uploads.run(this.uploadBudgetPx, this.framePx);
    this.framePx += px;
    b.uploadedPx += px;
    b.mostPx = Math.max(b.mostPx, this.framePx);
  }

  /** Gives whether anything the frame shows changed. */
  private updateNode(node: ViewNode, inst: Instance, assetsRev: number, replacedRev: number): boolean {
    const root = node.root;
    const shown = inst.visible && inst.opacity > 0;
    let changed = false;
    if (root.visible !== shown) {
      root.visible = shown;
      changed = true;
    }
    if (!shown) return changed;
    const rotation = inst.angle * DEG;
    const alpha = Math.min(inst.opacity, 1);
    const sx = inst.mirrored ? -1 : 1;
    const sy = inst.flipped ? -1 : 1;
    const blend = erases(inst) ? "erase" : "normal";
    if (
      root.x !== inst.x ||
      root.y !== inst.y ||
      root.rotation !== rotation ||
      root.alpha !== alpha ||
      root.scale.x !== sx ||
      root.scale.y !== sy ||
      root.tint !== inst.tint ||
      root.blendMode !== blend
    ) {
      root.position.set(inst.x, inst.y);
      root.rotation = rotation;
      root.alpha = alpha;
      root.scale.set(sx, sy);
      if (root.tint !== inst.tint) root.tint = inst.tint;
      if (root.blendMode !== blend) root.blendMode = blend;
      changed = true;
    }
    if (
      node.rev !== inst.revision ||
      node.w !== inst.width ||
      node.h !== inst.height ||
      node.ox !== inst.originX ||
      node.oy !== inst.originY ||
      node.anim !== inst.animation ||
      node.frame !== inst.frame ||
      node.text !== inst.text ||
      // a picture that arrives concerns only the objects that wait for one
      (node.waiting && node.assetsRev !== assetsRev) ||
      node.replacedRev !== replacedRev
    ) {
      node.rev = inst.revision;
      node.w = inst.width;
      node.h = inst.height;
      node.ox = inst.originX;
      node.oy = inst.originY;
      node.anim = inst.animation;
      node.frame = inst.frame;
      node.text = inst.text;
      node.assetsRev = assetsRev;
      node.replacedRev = replacedRev;
      const misses = textureMisses();
      try {
        node.drawer.update(node, this.env);
      } catch (err) {
        console.error(`view: drawing ${inst.type.name} #${inst.uid} failed:`, err);
      }
      node.waiting = textureMisses() !== misses;
      changed = true;
    }
    return changed;
  }

  private makeNode(inst: Instance): ViewNode | undefined {
    const drawer = drawerFor(inst.type.kind);
    if (!drawer) return undefined;
    const root = new Container();
    root.label = `${inst.type.name}#${inst.uid}`;
    const node: ViewNode = {
      inst,
      root,
      content: undefined,
      drawer,
      stamp: 0,
      rev: -1,
      w: Number.NaN,
      h: Number.NaN,
      ox: Number.NaN,
      oy: Number.NaN,
      anim: "",
      frame: -1,
      text: "",
      assetsRev: -1,
      replacedRev: -1,
      waiting: false,
      state: undefined,
    };
    this.nodes.set(inst.uid, node);
    if (drawer.everyFrame) this.frameNodes.add(node);
    return node;
  }

  private dropNode(uid: number, node: ViewNode): void {
    this.nodes.delete(uid);
    this.frameNodes.delete(node);
    node.drawer.destroy?.(node);
    node.root.removeFromParent();
    // off the stage at once; its display objects are let go after the frame's draw (a screen
    // change drops every node of the old screen in the frame that starts the new one)
    this.dropped.push(node.root);
  }

  /**
   * Destroys the display objects of dropped nodes: as many as the frame's budget leaves room for
   * (at least one), or all of them without a frame start or a budget.
   */
  private letGo(frameStart: number | undefined): void {
    const until =
      frameStart !== undefined && this.buildBudgetMs !== undefined
        ? frameStart + this.buildBudgetMs
        : Number.POSITIVE_INFINITY;
    let n = 0;
    while (n < this.dropped.length && (n === 0 || performance.now() < until)) {
      this.dropped[n++].destroy(DESTROY_CONTENT);
    }
    this.dropped.splice(0, n);
  }

  private rebuildLayers(layers: readonly Layer[]): void {
    for (const lc of this.layerContainers) {
      lc.removeChildren();
      lc.destroy();
    }
    for (const t of this.layerTargets) {
      if (!t) continue;
      t.sprite.destroy();
      t.holder.destroy();
      t.texture.destroy(true);
    }
    this.layerTargets = [];
    this.erasingLayers = [];
    this.layerContainers = layers.map((l) => {
      const c = new Container();
      c.label = `layer ${l.name}`;
      return c;
    });
    this.app.stage.removeChildren();
    for (const c of this.layerContainers) this.app.stage.addChild(c);
    this.layerSource = layers;
    this.dirty = true;
  }

  destroy(): void {
    for (const key of this.heldTexts) this.app.renderer.canvasText.decreaseReferenceCount(key);
    this.heldTexts = [];
    for (const [uid, node] of [...this.nodes]) this.dropNode(uid, node);
    this.letGo(undefined);
    this.showFade(undefined);
    this.app.destroy({ removeView: false }, { children: true });
  }
}
