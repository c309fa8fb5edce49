// How each placed object kind is drawn. A drawer builds the content of an instance's display node
// once and refreshes it only when the instance changed; position, angle and opacity live on the node.
import {
  type BitmapFont,
  BitmapFontManager,
  BitmapText,
  CanvasTextGenerator,
  Color,
  type Container,
  Graphics,
  NineSliceSprite,
  Sprite,
  Text,
  TextStyle,
  type TextStyleAlign,
  type TextStyleOptions,
  type TextureSource,
  TilingSprite,
} from "pixi.js";
import type { Instance } from "../engine/instance";
import type { Runtime } from "../engine/runtime";
import { getTexture, isBlank } from "./assets";
import { type TextDirection, textPlacement } from "./textDirection";
import { fitTextScale } from "./textFit";

/** One instance's display: `root` carries the transform, `content` what the kind draws. */
export interface ViewNode {
  inst: Instance;
  root: Container;
  content: Container | undefined;
  drawer: KindDrawer;
  /** Frame stamp of the last sync that saw the instance alive. */
  stamp: number;
  // what `content` was last built from
  rev: number;
  w: number;
  h: number;
  ox: number;
  oy: number;
  anim: string;
  frame: number;
  text: string;
  assetsRev: number;
  /** What `imagesReplaced()` was at the last update. */
  replacedRev: number;
  /** The last update missed a picture: the node looks again when the next one arrives. */
  waiting: boolean;
  /** Drawer-owned state. */
  state: unknown;
}

/** What drawers may need beyond the instance: the model, the page's canvas, the language's direction. */
export interface DrawerEnv {
  rt: Runtime;
  canvas: HTMLCanvasElement;
  /** The direction the player's language reads in. */
  textDirection(): TextDirection;
}

export interface KindDrawer {
  /** Builds or refreshes `node.content`; called when anything the drawer reads may have changed. */
  update(node: ViewNode, env: DrawerEnv): void;
  /** Called every frame for kinds that follow the model outside the scene (page elements). */
  everyFrame?(node: ViewNode, env: DrawerEnv): void;
  destroy?(node: ViewNode): void;
}

const drawers = new Map<string, KindDrawer>();

/** Lets other modules (skeletons, lists, frames) draw their own kinds. */
export function registerKindDrawer(kind: string, drawer: KindDrawer): void {
  drawers.set(kind, drawer);
}

export function drawerFor(kind: string): KindDrawer | undefined {
  return drawers.get(kind);
}

// ---- helpers ----

export function colorOf(v: unknown, fallback: number): number | string {
  if (typeof v === "number" && Number.isFinite(v)) return v;
  if (typeof v === "string" && v !== "") return v;
  return fallback;
}

/** The image of the instance's current frame (or the kind's `image` setting). */
export function frameImage(inst: Instance): string | undefined {
  const f = inst.type.animations.get(inst.animation)?.frames[inst.frame];
  return f?.image ?? (inst.props.image as string | undefined);
}

/**
 * How a node's display objects are destroyed. A shape's drawing context goes with it: left alone it
 * stays with the renderer until the renderer's own collection, long after its screen has gone.
 */
export const DESTROY_CONTENT = { children: true, context: true } as const;

/** Swaps the node's content, destroying the old one. */
export function setContent(node: ViewNode, content: Container | undefined): void {
  if (node.content === content) return;
  if (node.content) {
    node.root.removeChild(node.content);
    node.content.destroy(DESTROY_CONTENT);
  }
  node.content = content;
  if (content) node.root.addChildAt(content, 0);
}

/** A coloured rounded rectangle standing in for an image that is not (yet) there. */
function placeholder(node: ViewNode): void {
  const inst = node.inst;
  let g = node.content as Graphics | undefined;
  if (!(g instanceof Graphics) || node.state !== "placeholder") {
    g = new Graphics();
    setContent(node, g);
    node.state = "placeholder";
  }
  g.clear();
  const w = inst.width;
  const h = inst.height;
  if (w > 0 && h > 0) {
    const r = Math.min(12, w / 4, h / 4);
    g.roundRect(-inst.originX * w, -inst.originY * h, w, h, r).fill(colorOf(inst.props.color, 0x8a9bb0));
  }
}

// ---- sprite ----

const spriteDrawer: KindDrawer = {
  update(node) {
    const inst = node.inst;
    const tex = getTexture(frameImage(inst));
    if (!tex) return placeholder(node);
    let s = node.content as Sprite | undefined;
    if (!(s instanceof Sprite) || node.state !== "sprite") {
      s = new Sprite(tex);
      setContent(node, s);
      node.state = "sprite";
    }
    s.texture = tex;
    // a touch zone or anchor shows nothing: not drawn, so it fills no pixels
    s.renderable = !isBlank(tex);
    s.anchor.set(inst.originX, inst.originY);
    s.width = inst.width;
    s.height = inst.height;
  },
};

// ---- tiled background and nine-patch ----

const tiledDrawer: KindDrawer = {
  update(node) {
    const inst = node.inst;
    const tex = getTexture(frameImage(inst));
    if (!tex) return placeholder(node);
    let t = node.content as TilingSprite | undefined;
    if (!(t instanceof TilingSprite)) {
      t = new TilingSprite({ texture: tex });
      setContent(node, t);
      node.state = "tiled";
    }
    t.texture = tex;
    t.renderable = !isBlank(tex);
    t.width = inst.width;
    t.height = inst.height;
    t.position.set(-inst.originX * inst.width, -inst.originY * inst.height);
  },
};

const ninePatchDrawer: KindDrawer = {
  update(node) {
    const inst = node.inst;
    const tex = getTexture(frameImage(inst));
    if (!tex) return placeholder(node);
    let n = node.content as NineSliceSprite | undefined;
    const p = inst.props;
    if (!(n instanceof NineSliceSprite)) {
      n = new NineSliceSprite({
        texture: tex,
        leftWidth: Number(p.left ?? 16),
        topHeight: Number(p.top ?? 16),
        rightWidth: Number(p.right ?? 16),
        bottomHeight: Number(p.bottom ?? 16),
      });
      setContent(node, n);
      node.state = "nine";
    }
    n.texture = tex;
    n.renderable = !isBlank(tex);
    n.width = inst.width;
    n.height = inst.height;
    n.position.set(-inst.originX * inst.width, -inst.originY * inst.height);
  },
};

// ---- texts ----

/** Text style settings of text kinds, read from the instance's props. */
export function textStyleOf(inst: Instance): TextStyleOptions {
  const p = inst.props;
  const size = Number(p.fontSize ?? p.size ?? p.charHeight ?? 24) * Number(p.scale ?? 1);
  const style: TextStyleOptions = {
    fontFamily: String(p.font ?? "Noto Sans, sans-serif"),
    fontSize: size > 0 ? size : 1,
    fill: colorOf(p.color, 0xffffff),
    align: (p.align as TextStyleAlign) ?? "left",
    fontWeight: (p.bold ? "bold" : "normal") as TextStyleOptions["fontWeight"],
    wordWrap: inst.width > 0 && p.wrap !== false,
    wordWrapWidth: Math.max(1, inst.width),
    // the marks above and below the line in Arabic, Thai or Hindi reach past the line's height;
    // room around the drawn text keeps them from being cut off
    padding: Math.ceil((size > 0 ? size : 1) * 0.3),
  };
  if (p.lineHeight !== undefined) style.lineHeight = Number(p.lineHeight) * Number(p.scale ?? 1);
  if (p.outline !== undefined) {
    style.stroke = { color: colorOf(p.outline, 0), width: Number(p.outlineWidth ?? 3) };
  }
  if (p.shadow !== undefined) {
    style.dropShadow = {
      color: colorOf(p.shadow, 0),
      distance: Number(p.shadowDistance ?? 2),
      blur: 0,
      alpha: 1,
      angle: Math.PI / 4,
    };
  }
  return style;
}

const ALIGN_X: Record<string, number> = { left: 0, center: 0.5, right: 1 };
const ALIGN_Y: Record<string, number> = { top: 0, center: 0.5, bottom: 1 };

/** The size every sprite font is drawn at; texts of other sizes scale it. */
const BITMAP_BASE_SIZE = 48;
/** What a sprite font can show: digits, Latin letters and the signs of prices, scores and times. */
export const SPRITE_FONT_CHARS =
  "0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ.,;:?!-_~#'\"&()[]{}|`/\\@°+=*$£€<>% ";
const spriteFontChars = new Set(SPRITE_FONT_CHARS);

/**
 * Sprite fonts are installed with every character they can show, so no text ever adds a glyph to
 * an atlas (which would upload the atlas again) and their number is known once the project is.
 */
const spriteFonts = new Map<string, { name: string; style: TextStyleOptions; font: BitmapFont }>();

/** A look without outline or shadow: its glyphs are drawn white and take their colour as a tint. */
function plainLook(style: TextStyleOptions): boolean {
  return style.stroke === undefined && style.dropShadow === undefined;
}

/**
 * The glyph settings of a sprite font: what its atlas is drawn with, not how a text is laid out.
 * Plain looks of every colour share one white font, so that a colour set by a screen's rules makes
 * no font of its own.
 */
function glyphStyle(style: TextStyleOptions): TextStyleOptions {
  return {
    fontFamily: style.fontFamily,
    fontSize: BITMAP_BASE_SIZE,
    fontWeight: style.fontWeight,
    fill: plainLook(style) ? WHITE : style.fill,
    stroke: style.stroke,
    dropShadow: style.dropShadow,
  };
}

const WHITE = 0xffffff;

/**
 * The fill a plain sprite-font text gives its white glyphs as their tint. A white look has always
 * drawn in the text style's default fill (a white font's glyphs take the text's own fill), and the
 * screens are laid out for that; any other colour draws as itself, as its own font drew it.
 */
function plainFill(style: TextStyleOptions): TextStyleOptions["fill"] {
  const fill = style.fill;
  if (typeof fill !== "number" && typeof fill !== "string") return fill;
  return Color.shared.setValue(fill).toNumber() === WHITE ? undefined : fill;
}

function installSpriteFont(name: string, style: TextStyleOptions): BitmapFont {
  // kerning would measure every pair of characters; the fonts show numbers and short words
  return BitmapFontManager.install({
    name,
    style,
    chars: SPRITE_FONT_CHARS,
    resolution: 2,
    padding: 4,
    skipKerning: true,
  }) as BitmapFont;
}

function spriteFontFor(style: TextStyleOptions): string {
  const glyphs = glyphStyle(style);
  const key = JSON.stringify(glyphs);
  let font = spriteFonts.get(key);
  if (!font) {
    const name = `spriteFont${spriteFonts.size}`;
    font = { name, style: glyphs, font: installSpriteFont(name, glyphs) };
    spriteFonts.set(key, font);
  }
  return font.name;
}

/**
 * Installs, at start-up, the sprite font of every sprite-font type's own settings, and the plain
 * regular and bold fonts of their families, which every plain text of any colour shares.
 */
export function prepareSpriteFonts(rt: Runtime): void {
  for (const type of rt.types.values()) {
    if (type.kind !== "SpriteFont") continue;
    const style = textStyleOf({ props: type.props, width: 0 } as unknown as Instance);
    spriteFontFor(style);
    for (const fontWeight of ["normal", "bold"] as const)
      spriteFontFor({ fontFamily: style.fontFamily, fontWeight, fill: WHITE });
  }
}

/** How many sprite fonts exist. */
export function spriteFontCount(): number {
  return spriteFonts.size;
}

/** The atlas pages of one sprite font, by its name. */
export function spriteFontPagesOf(name: string): TextureSource[] {
  for (const f of spriteFonts.values()) if (f.name === name) return f.font.pages.map((p) => p.texture.source);
  return [];
}

/** The atlas pages of the sprite fonts, to be uploaded before a text shows them. */
export function spriteFontPages(): TextureSource[] {
  return [...spriteFonts.values()].flatMap((f) => f.font.pages.map((p) => p.texture.source));
}

/**
 * Draws the sprite fonts' atlases again (their web font arrived), and those of every sprite-font
 * type not yet shown, so no screen draws an atlas later; texts using them must be rebuilt.
 */
export function resetTextDrawing(rt: Runtime): void {
  BitmapFontManager.measureCache.clear();
  // texts measured in the fallback font are cached under their style: new styles measure again
  sharedStyles.clear();
  for (const font of spriteFonts.values()) {
    BitmapFontManager.uninstall(font.name);
    font.font = installSpriteFont(font.name, font.style);
  }
  prepareSpriteFonts(rt);
}

/**
 * One style object per look, shared by every text that looks alike. The renderer caches a text's
 * measurements and pictures under its style object, so a style made per text would leave an entry
 * behind for every text of every screen ever shown.
 */
const sharedStyles = new Map<string, TextStyle>();
/** Far above the looks the game's screens use; a runaway of looks only starts the sharing over. */
const MAX_SHARED_STYLES = 512;

export function sharedTextStyle(
  key: string,
  options: TextStyleOptions,
  direction?: TextDirection,
): TextStyle {
  const shareKey = direction === "rtl" ? `rtl:${key}` : key;
  let style = sharedStyles.get(shareKey);
  if (!style) {
    if (sharedStyles.size >= MAX_SHARED_STYLES) sharedStyles.clear();
    style = new TextStyle(options);
    if (direction === "rtl") rtlStyles.add(style);
    sharedStyles.set(shareKey, style);
  }
  return style;
}

/**
 * The styles of texts laid out right to left. A style is its own cache key in the renderer, so a
 * text drawn one way never borrows the picture of the same text drawn the other way.
 */
const rtlStyles = new WeakSet<TextStyle>();

/** Whether a shared style lays its texts out right to left. */
export function isRtlStyle(style: TextStyle): boolean {
  return rtlStyles.has(style);
}

// The renderer rasterises a text line by line with its left edge at the line's place, and has no
// setting for the direction; the canvas is told it here, with the left edge kept as the anchor, so
// a right-to-left line reads from the right (its closing sign on the left, numbers and Latin words
// in their own order) and still fills the place measured for it.
type RenderTextToCanvas = (
  style: TextStyle,
  padding: number,
  resolution: number,
  canvasAndContext: { context: CanvasRenderingContext2D },
  measured: unknown,
) => void;
const generator = CanvasTextGenerator as unknown as { _renderTextToCanvas: RenderTextToCanvas };
const renderTextToCanvas = generator._renderTextToCanvas;
generator._renderTextToCanvas = function (style, padding, resolution, canvasAndContext, measured) {
  const ctx = canvasAndContext.context;
  ctx.direction = rtlStyles.has(style) ? "rtl" : "ltr";
  ctx.textAlign = "left";
  renderTextToCanvas.call(this, style, padding, resolution, canvasAndContext, measured);
};

/** The characters of a text that a sprite font shows; others draw nothing. */
function spriteFontText(text: string): string {
  let out = "";
  for (const ch of text) if (ch === "\n" || spriteFontChars.has(ch)) out += ch;
  return out;
}

/** A text's style at a share of its size: font, line height and outline shrink together. */
function scaledStyle(style: TextStyleOptions, k: number): TextStyleOptions {
  if (k === 1) return style;
  const out: TextStyleOptions = { ...style, fontSize: Number(style.fontSize ?? 24) * k };
  if (style.padding !== undefined) out.padding = Math.ceil(style.padding * k);
  if (style.lineHeight !== undefined) out.lineHeight = style.lineHeight * k;
  const stroke = style.stroke as { color: number; width: number } | undefined;
  if (stroke && typeof stroke === "object") out.stroke = { ...stroke, width: stroke.width * k };
  return out;
}

/**
 * What each text was last laid out at: its size in layer units, the share of its font size, and
 * where the laid-out text starts from the instance's position (before its angle), in layer units.
 */
export interface FittedText {
  width: number;
  height: number;
  scale: number;
  left: number;
  top: number;
  direction: TextDirection;
}
const fittedTexts = new WeakMap<Instance, FittedText>();

/** How a text was last laid out in its box, once drawn. */
export function fittedText(inst: Instance): FittedText | undefined {
  return fittedTexts.get(inst);
}

/**
 * Plain and rich texts draw as canvas text; sprite fonts as bitmap text, cheap to change every
 * frame. Both keep to their box by the one fitting rule.
 */
function makeTextDrawer(bitmap: boolean): KindDrawer {
  return {
    update(node, env) {
      const inst = node.inst;
      const text = bitmap ? spriteFontText(inst.text) : inst.text;
      const placed = textPlacement(inst.text, inst.props.align, env.textDirection());
      // a sprite font has no right-to-left glyphs: only its alignment follows the language
      const direction = bitmap ? "ltr" : placed.direction;
      const base = { ...textStyleOf(inst), align: placed.align };
      const size = Number(base.fontSize ?? BITMAP_BASE_SIZE);
      const sizeScale = bitmap ? size / BITMAP_BASE_SIZE : 1;
      const w = inst.width;
      const h = inst.height;
      const wrap = base.wordWrap === true;
      const fontName = bitmap ? spriteFontFor(base) : "";
      // a sprite font lays out at its own size and is scaled, so it wraps at the box in its units
      const fill = bitmap && plainLook(base) ? plainFill(base) : undefined;
      const styleAt = (k: number): TextStyleOptions =>
        bitmap
          ? {
              fontFamily: fontName,
              fontSize: BITMAP_BASE_SIZE,
              align: base.align,
              wordWrap: wrap,
              wordWrapWidth: Math.max(1, w / (sizeScale * k)),
              lineHeight: base.lineHeight === undefined ? undefined : base.lineHeight / sizeScale,
              // an absent fill is the style's default; one given as undefined would be white
              ...(fill === undefined ? {} : { fill }),
            }
          : scaledStyle(base, k);
      let t = node.content as Text | BitmapText | undefined;
      if (!t || node.state !== (bitmap ? "bitmap" : "text")) {
        const first = styleAt(1);
        const key = JSON.stringify(first);
        const style = sharedTextStyle(key, first, direction);
        t = bitmap ? new BitmapText({ text, style }) : new Text({ text, style });
        setContent(node, t);
        node.state = bitmap ? "bitmap" : "text";
        styleKeys.set(node, direction + key);
      }
      const shown = t;
      shown.text = text;
      const apply = (k: number) => {
        const style = styleAt(k);
        const key = JSON.stringify(style);
        if (styleKeys.get(node) !== direction + key) {
          shown.style = sharedTextStyle(key, style, direction);
          styleKeys.set(node, direction + key);
        }
        shown.scale.set(bitmap ? sizeScale * k : 1);
      };
      const measure = (k: number) => {
        apply(k);
        return { width: shown.width, height: shown.height };
      };
      // without wrapping a text keeps its lines at every size
      const k = text === "" ? 1 : fitTextScale(measure, w, h, !wrap);
      apply(k);
      const ax = ALIGN_X[placed.align] ?? 0;
      const ay = ALIGN_Y[String(inst.props.valign ?? "top")] ?? 0;
      shown.anchor.set(ax, ay);
      shown.position.set(-inst.originX * w + ax * w, -inst.originY * h + ay * h);
      const width = shown.width;
      const height = shown.height;
      fittedTexts.set(inst, {
        width,
        height,
        scale: k,
        left: shown.position.x - ax * width,
        top: shown.position.y - ay * height,
        direction,
      });
    },
  };
}

const styleKeys = new WeakMap<ViewNode, string>();
const textDrawer = makeTextDrawer(false);
const bitmapTextDrawer = makeTextDrawer(true);

// ---- particles ----

const particlesDrawer: KindDrawer = {
  update(node) {
    const inst = node.inst;
    let g = node.content as Graphics | undefined;
    if (!(g instanceof Graphics)) {
      g = new Graphics();
      setContent(node, g);
      node.state = "particles";
    }
    g.clear();
    const parts = (inst.props.particles as { x: number; y: number; size: number; opacity: number }[]) ?? [];
    const color = colorOf(inst.props.color, 0xffe27a);
    for (const p of parts) g.circle(p.x - inst.x, p.y - inst.y, p.size / 2).fill({ color, alpha: p.opacity });
  },
};

// ---- surfaces drawn by nothing (their children are ordinary objects) ----

const emptyDrawer: KindDrawer = {
  update(node) {
    if (node.inst.props.color !== undefined) placeholder(node);
    else setContent(node, undefined);
  },
};

registerKindDrawer("Sprite", spriteDrawer);
registerKindDrawer("TiledBackground", tiledDrawer);
registerKindDrawer("NinePatch", ninePatchDrawer);
registerKindDrawer("Text", textDrawer);
registerKindDrawer("RichText", textDrawer);
registerKindDrawer("SpriteFont", bitmapTextDrawer);
registerKindDrawer("Particles", particlesDrawer);
registerKindDrawer("ScrollList", emptyDrawer);
