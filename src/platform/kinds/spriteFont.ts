// Sprite-font texts: fixed character cells (width, height, spacing) scaled as one. Their size is
// known without drawing, so fitting a text to its box happens in the model.
import type { Instance } from "../engine/instance";

function num(v: unknown, fallback: number): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : fallback;
}

/** Width and height of the instance's text at a scale, in layout units. */
export function spriteFontSize(inst: Instance, scale = num(inst.props.scale, 1)): [number, number] {
  const p = inst.props;
  const cw = num(p.charWidth, 16);
  const ch = num(p.charHeight ?? p.fontSize, 24);
  const sp = num(p.spacing, 0);
  const lh = num(p.lineHeight, 0);
  const lines = inst.text.split("\n");
  let longest = 0;
  for (const l of lines) longest = Math.max(longest, [...l].length);
  const w = longest === 0 ? 0 : (longest * cw + (longest - 1) * sp) * scale;
  const h = (lines.length * ch + (lines.length - 1) * lh) * scale;
  return [w, h];
}

/**
 * Fit-to-box: starting from `ratio` as the scale, shrinks by `step` until the text fits the box;
 * never below one step. Gives the scale reached.
 */
export function fitSpriteFont(inst: Instance, step: number, ratio: number): number {
  const st = step > 0 ? step : 0.01;
  let scale = ratio > 0 ? ratio : num(inst.props.scale, 1);
  for (let guard = 0; guard < 10000; guard++) {
    const [w, h] = spriteFontSize(inst, scale);
    if ((w <= inst.width || inst.width <= 0) && (h <= inst.height || inst.height <= 0)) break;
    if (scale - st < st) break;
    scale -= st;
  }
  setSpriteFontScale(inst, scale);
  return scale;
}

export function setSpriteFontScale(inst: Instance, scale: number): void {
  if (inst.props.scale !== scale) {
    inst.props.scale = scale;
    inst.revision++;
  }
}

/** Horizontal alignment of a text kind: "left", "center" or "right". */
export function setTextAlign(
  inst: Instance,
  align: "left" | "center" | "right",
  valign?: "top" | "center" | "bottom",
): void {
  inst.props.align = align;
  if (valign) inst.props.valign = valign;
  inst.revision++;
}
