// One way to dress the texts that the screens create at run time: a style record, applied at once.
import type { Instance } from "../../platform/engine/instance";
import type { Runtime } from "../../platform/engine/runtime";

export interface TextStyle {
  fontSize: number;
  color?: number | string;
  bold?: boolean;
  align?: "left" | "center" | "right";
  valign?: "top" | "center" | "bottom";
  outline?: number;
  outlineWidth?: number;
  font?: string;
  lineHeight?: number;
  /** The sprite-font scale of a text that has one; 1 draws plain text at its font size. */
  scale?: number;
}

/** Centred bold text, the screens' usual. */
const BASE: Partial<TextStyle> = { bold: true, align: "center", valign: "center" };

/** Gives a text object a style (centred and bold unless the style says otherwise). */
export function styleText<T extends Instance>(inst: T, style: TextStyle): T {
  Object.assign(inst.props, BASE, style);
  inst.revision++;
  return inst;
}

/** Creates a text object of `type` on a layer, `w` x `h` around (x, y), with a style. */
export function makeText(
  rt: Runtime,
  layer: string,
  box: { x: number; y: number; w: number; h: number },
  style: TextStyle,
  type = "powerUpCount",
): Instance {
  const t = rt.createInstance(type, layer, box.x, box.y);
  t.width = box.w;
  t.height = box.h;
  return styleText(t, style);
}

/** Changes only the given parts of a text object's style, keeping what its layout gave it. */
export function restyleText<T extends Instance>(inst: T, style: Partial<TextStyle>): T {
  Object.assign(inst.props, style);
  inst.revision++;
  return inst;
}
