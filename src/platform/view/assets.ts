// Image registry of the view: art is registered by name (a URL or a canvas drawn at start-up) and
// turned into textures on first use or by a preload. Frames name their image; a missing image draws
// as a placeholder. A URL that fails to load is tried again with back-off until it loads.
import { Assets, ImageSource, Rectangle, Texture, type TextureSource } from "pixi.js";
import { IdleQueue, whenIdle } from "../idle";
import { PictureLoader } from "./pictureLoader";

export interface ImageFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Entry {
  source: string | HTMLCanvasElement;
  frame?: ImageFrame;
  texture?: Texture;
}

const entries = new Map<string, Entry>();
let revision = 0;
/** Bumped when a name gets another image: whatever drew the old one must look again. */
let replaced = 0;
/** Asks for a texture that could not be given yet. */
let misses = 0;

/** Pictures with no visible pixel (touch zones, anchors): nothing to draw for them. */
const blankSources = new WeakSet<TextureSource>();
/** Pictures with no transparent pixel (a screen change's cover): nothing shows through them. */
const opaqueSources = new WeakSet<TextureSource>();
/** Of those, the pictures of one colour throughout, with it (0xRRGGBB). */
const solidSources = new WeakMap<TextureSource, number>();
/** The widest and tallest a picture may be to be looked at for its alpha (larger ones never are blank or covers). */
const ALPHA_CHECK_SIDE = 64;
let alphaScratch: CanvasRenderingContext2D | undefined;

/** Whether every pixel of an RGBA buffer has this alpha. */
export function allAlpha(rgba: ArrayLike<number>, alpha: number): boolean {
  for (let i = 3; i < rgba.length; i += 4) if (rgba[i] !== alpha) return false;
  return true;
}

/** The colour (0xRRGGBB) every pixel of an RGBA buffer has, when they all have the same one. */
export function oneColor(rgba: ArrayLike<number>): number | undefined {
  if (rgba.length < 4) return undefined;
  for (let i = 4; i < rgba.length; i += 4) {
    if (rgba[i] !== rgba[0] || rgba[i + 1] !== rgba[1] || rgba[i + 2] !== rgba[2]) return undefined;
  }
  return (rgba[0] << 16) | (rgba[1] << 8) | rgba[2];
}

/**
 * Notes a small loaded picture that has no visible pixel, or no transparent one (a canvas may be
 * drawn on later, so only pictures from files are looked at); a picture that cannot be read is
 * neither.
 */
function noteAlpha(texture: Texture): Texture {
  const source = texture.source;
  const w = source.pixelWidth;
  const h = source.pixelHeight;
  if (w <= 0 || h <= 0 || w > ALPHA_CHECK_SIDE || h > ALPHA_CHECK_SIDE || typeof document === "undefined")
    return texture;
  try {
    // one small canvas read back on the processor serves every picture looked at
    if (!alphaScratch) {
      const c = document.createElement("canvas");
      c.width = ALPHA_CHECK_SIDE;
      c.height = ALPHA_CHECK_SIDE;
      alphaScratch = c.getContext("2d", { willReadFrequently: true }) ?? undefined;
    }
    const ctx = alphaScratch;
    if (!ctx) return texture;
    ctx.clearRect(0, 0, w, h);
    ctx.drawImage(source.resource as CanvasImageSource, 0, 0, w, h);
    const rgba = ctx.getImageData(0, 0, w, h).data;
    if (allAlpha(rgba, 0)) blankSources.add(source);
    else if (allAlpha(rgba, 255)) {
      opaqueSources.add(source);
      const color = oneColor(rgba);
      if (color !== undefined) solidSources.set(source, color);
    }
  } catch {
    // unreadable (another origin): drawn as any picture
  }
  return texture;
}

/** Whether a texture shows nothing at all: an object drawing it need not be drawn. */
export function isBlank(texture: Texture): boolean {
  return blankSources.has(texture.source);
}

/** Whether a texture has no transparent pixel: what is drawn under it at full opacity is hidden. */
export function isOpaque(texture: Texture): boolean {
  return opaqueSources.has(texture.source);
}

/** The colour of a texture with no transparent pixel that has one colour throughout. */
export function solidColor(texture: Texture): number | undefined {
  return solidSources.get(texture.source);
}

/** Names of the pictures loaded since the view last took them. */
let arrived: string[] = [];

/**
 * Picture loads under way at once, whoever asked (a screen's objects, or a preload): as many as a
 * browser opens to one host, so that a screen asking for dozens gets them decoded a few at a time.
 */
const LOADS_AT_ONCE = 6;

/**
 * The longest a decoded drawing waits for an idle period before it is drawn anyway (in a slot of
 * its own): a page whose frames fill all its time may get none.
 */
const RASTER_WAIT_MS = 50;
/**
 * Drawings decoded and waiting to be drawn into their pictures: drawing one is the page's own work,
 * a millisecond or two each, and the loads a screen asks for together would otherwise all be drawn
 * as they arrive, between two of its frames. They are drawn in idle time instead, a few a slot.
 */
const rasterTurns = new IdleQueue(() => whenIdle(RASTER_WAIT_MS));

const isDrawing = (url: string) => !url.startsWith("data:") && /\.svg(?:$|[?#])/i.test(url);

/** Draws a decoded drawing into a picture of its own size. */
function rasterise(image: HTMLImageElement, url: string): Texture {
  const canvas = document.createElement("canvas");
  canvas.width = Math.ceil(image.width);
  canvas.height = Math.ceil(image.height);
  const ctx = canvas.getContext("2d");
  if (!ctx) throw new Error("no 2d canvas to draw the picture in");
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = "high";
  ctx.drawImage(image, 0, 0, image.width, image.height);
  const source = new ImageSource({ resource: canvas, alphaMode: "premultiply-alpha-on-upload", label: url });
  return new Texture({ source, label: url });
}

/**
 * A picture from a URL. A drawing (SVG) is fetched and decoded at once and drawn into its picture
 * in idle time; any other picture is loaded by the renderer's own loader.
 */
async function loadPicture(url: string): Promise<Texture> {
  if (!isDrawing(url) || typeof document === "undefined") return noteAlpha(await Assets.load<Texture>(url));
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${response.status} ${response.statusText}`);
  const text = await response.text();
  const image = new Image();
  image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`;
  await image.decode();
  return rasterTurns.run(() => noteAlpha(rasterise(image, url)));
}

const pictures = new PictureLoader<Texture>({
  maxInFlight: LOADS_AT_ONCE,
  load: loadPicture,
  onReady: (name) => {
    revision++;
    arrived.push(name);
  },
});

/** The pictures loaded since the last call (the view hands them to the GPU before it draws them). */
export function takeArrived(): TextureSource[] {
  const names = arrived;
  arrived = [];
  const sources: TextureSource[] = [];
  for (const name of names) {
    const source = pictures.get(name)?.source;
    if (source) sources.push(source);
  }
  return sources;
}
// a picture waiting for its next try need not wait once the browser is back online
if (typeof window !== "undefined") window.addEventListener("online", () => pictures.retryNow());

/** Bumped whenever an image becomes ready, so the view knows to look again at placeholders. */
export function assetsRevision(): number {
  return revision;
}

/** Bumped whenever a registered name is given another image. */
export function imagesReplaced(): number {
  return replaced;
}

/** Counts the textures asked for and not there (yet): a drawer that misses one waits for the next picture. */
export function textureMisses(): number {
  return misses;
}

/**
 * Registers an image under `name`: a URL (loaded on first use) or a canvas (ready at once). A `frame`
 * cuts a region out of a sheet. Registering a name again replaces its image.
 */
export function registerImage(name: string, source: string | HTMLCanvasElement, frame?: ImageFrame): void {
  if (entries.has(name)) replaced++;
  entries.set(name, { source, frame });
  if (typeof source === "string") pictures.add(name, source);
  else pictures.remove(name);
  revision++;
}

export function hasImage(name: string): boolean {
  return entries.has(name);
}

export function imageNames(): string[] {
  return [...entries.keys()];
}

function cut(base: Texture, frame: ImageFrame | undefined): Texture {
  if (!frame) return base;
  return new Texture({
    source: base.source,
    frame: new Rectangle(frame.x, frame.y, frame.width, frame.height),
  });
}

/** The texture of an image, or undefined while it loads or waits for another try, or when it is unknown. */
export function getTexture(name: string | undefined): Texture | undefined {
  if (!name) return undefined;
  const e = entries.get(name);
  if (!e) {
    misses++;
    return undefined;
  }
  if (e.texture) return e.texture;
  if (typeof e.source !== "string") {
    e.texture = cut(Texture.from(e.source), e.frame);
    return e.texture;
  }
  const base = pictures.get(name);
  if (base) e.texture = cut(base, e.frame);
  else misses++;
  return e.texture;
}

/** Pictures a preload fetches and decodes at once. */
const PRELOAD_AT_ONCE = 4;

/**
 * Loads registered URL images now (all of them by default), a few at a time in their order;
 * resolves when each has loaded or failed its first try, never rejects. Failed ones go on being
 * tried behind. Each load starts once `before` (when given) has resolved.
 */
export async function preloadImages(
  names: string[] = imageNames(),
  before?: () => Promise<unknown>,
): Promise<void> {
  await pictures.loadAll(
    names.filter((n) => typeof entries.get(n)?.source === "string"),
    PRELOAD_AT_ONCE,
    before,
  );
}

/** Whether every one of these images can be drawn now; asking starts the loads not yet started. */
export function imagesReady(names: readonly string[]): boolean {
  return names.map((n) => getTexture(n) !== undefined).every(Boolean);
}
