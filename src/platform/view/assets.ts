// Image registry of the view: art is registered by name (a URL or a canvas drawn at start-up) and
// turned into textures on first use. Frames name their image; a missing image draws as a placeholder.
import { Assets, Rectangle, Texture } from "pixi.js";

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
  loading: boolean;
  failed: boolean;
}

const entries = new Map<string, Entry>();
let revision = 0;

/** Bumped whenever an image becomes ready, so the view knows to look again at placeholders. */
export function assetsRevision(): number {
  return revision;
}

/**
 * Registers an image under `name`: a URL (loaded on first use) or a canvas (ready at once). A `frame`
 * cuts a region out of a sheet. Registering a name again replaces its image.
 */
export function registerImage(name: string, source: string | HTMLCanvasElement, frame?: ImageFrame): void {
  entries.set(name, { source, frame, loading: false, failed: false });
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

/** The texture of an image, or undefined while it loads, after it failed or when it is unknown. */
export function getTexture(name: string | undefined): Texture | undefined {
  if (!name) return undefined;
  const e = entries.get(name);
  if (!e) return undefined;
  if (e.texture || e.failed) return e.texture;
  if (typeof e.source !== "string") {
    e.texture = cut(Texture.from(e.source), e.frame);
    return e.texture;
  }
  if (!e.loading) {
    e.loading = true;
    const url = e.source;
    Assets.load<Texture>(url).then(
      (tex) => {
        if (entries.get(name) !== e) return; // replaced meanwhile
        e.texture = cut(tex, e.frame);
        revision++;
      },
      (err) => {
        e.failed = true;
        console.error(`view: image "${name}" could not be loaded from ${url}:`, err);
      },
    );
  }
  return undefined;
}

/** Loads every registered URL image now (a loading screen waits on it). Failures are logged, not thrown. */
export async function preloadImages(names: string[] = imageNames()): Promise<void> {
  await Promise.all(
    names.map(async (n) => {
      const e = entries.get(n);
      if (!e || typeof e.source !== "string" || e.texture || e.failed) return;
      try {
        const tex = await Assets.load<Texture>(e.source);
        if (entries.get(n) === e) {
          e.texture = cut(tex, e.frame);
          revision++;
        }
      } catch (err) {
        e.failed = true;
        console.error(`view: image "${n}" could not be loaded from ${e.source}:`, err);
      }
    }),
  );
}
