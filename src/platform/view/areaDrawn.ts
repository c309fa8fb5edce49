// How much of the screen one draw fills: every display object the renderer would draw (shown,
// renderable, not culled) adds the part of its bounds that lies on the screen. Filling pixels is
// what a phone's GPU spends a frame on, so an object the player cannot see (off the screen, fully
// transparent) that is still drawn shows up here.
import type { Container } from "pixi.js";

export interface AreaDrawn {
  /** Screens' worth of pixels filled by one draw (1 = the screen once). */
  area: number;
  /** Of that, objects drawn fully transparent. */
  transparent: number;
  /** Objects drawn, on the screen or not. */
  objects: number;
  /** Objects drawn that lie wholly off the screen (an object shrunk to nothing is not counted). */
  offScreen: number;
  /** The largest contributors by label path, largest first (only when asked for). */
  top?: { path: string; area: number; alpha: number }[];
}

/** Whether the renderer would draw the object itself (not only its children). */
function drawsItself(c: Container): boolean {
  return (c as { renderPipeId?: string }).renderPipeId !== undefined;
}

/**
 * The screen area one draw of `root` fills, in screens, for a screen of `width` x `height` in the
 * stage's units. `topN` asks for the largest contributors as well.
 */
export function areaDrawn(root: Container, width: number, height: number, topN = 0): AreaDrawn {
  const screen = width * height;
  const out: AreaDrawn = { area: 0, transparent: 0, objects: 0, offScreen: 0 };
  const parts: { path: string; area: number; alpha: number }[] = [];
  if (screen <= 0) return out;
  const walk = (c: Container, alpha: number, path: string) => {
    // a mask is drawn into the stencil or its own texture, not onto the screen
    if (!c.visible || !c.renderable || c.culled || !c.includeInBuild) return;
    const a = alpha * c.alpha;
    const here = topN > 0 ? (path ? `${path}/${c.label || c.constructor.name}` : c.label || "stage") : "";
    if (drawsItself(c)) {
      out.objects++;
      const b = c.getBounds();
      const w = Math.min(width, b.maxX) - Math.max(0, b.minX);
      const h = Math.min(height, b.maxY) - Math.max(0, b.minY);
      const part = w > 0 && h > 0 ? (w * h) / screen : 0;
      if (part === 0 && b.maxX > b.minX && b.maxY > b.minY) out.offScreen++;
      out.area += part;
      if (a <= 0) out.transparent += part;
      if (topN > 0 && part > 0) parts.push({ path: here, area: part, alpha: a });
    }
    for (const child of c.children) walk(child, a, here);
  };
  walk(root, 1, "");
  if (topN > 0) out.top = parts.sort((p, q) => q.area - p.area).slice(0, topN);
  return out;
}
