// Layer transforms as the view applies them: a layer container is scaled and offset so that its
// children can stay in layout coordinates. Must agree with Runtime.layerToCanvas.
import type { Layer } from "../engine/instance";
import type { Runtime } from "../engine/runtime";

export interface LayerTransform {
  x: number;
  y: number;
  scale: number;
}

/** Writes into `out` the canvas offset and scale of `layer` (no allocation: the view calls it every frame). */
export function layerTransform(
  rt: Runtime,
  layer: Layer,
  out: LayerTransform,
  display = rt.displayScale,
): LayerTransform {
  const s = rt.layerScale(layer, display);
  const cx = rt.viewWidth / 2 + (rt.scrollX - rt.viewWidth / 2) * layer.parallaxX;
  const cy = rt.viewHeight / 2 + (rt.scrollY - rt.viewHeight / 2) * layer.parallaxY;
  out.scale = s;
  out.x = rt.canvasWidth / 2 - (cx - layer.offsetX) * s;
  out.y = rt.canvasHeight / 2 - (cy - layer.offsetY) * s;
  return out;
}
