// Small builders that keep the layout tables readable.
import type { InstanceDef, LayerDef, LayoutDef, VarValue } from "../../platform/engine/types";

/**
 * A layout as the project records it: beside its layers and objects, the rules that drive it, whether
 * the view may scroll past its edges, and its objects that belong to no layer, with their start content.
 */
export interface ProjectLayout extends LayoutDef {
  eventSheet: string;
  unboundedScrolling: boolean;
  nonWorld: { type: string; content: string }[];
}

/** Where parked objects wait, far outside the view, until the rules move or copy them. */
export const PARK = -5000;

type Extra = Partial<Omit<InstanceDef, "type" | "layer" | "x" | "y" | "width" | "height">>;

/** A layer that does not scroll with the view. */
export function fixed(name: string, visible: boolean, zoomRate: number): LayerDef {
  return { name, visible, parallaxX: 0, parallaxY: 0, zoomRate };
}

/** An object placed by its centre (or the hotspot `props.originX/Y` when given). */
export function at(
  type: string,
  layer: string,
  x: number,
  y: number,
  w: number,
  h: number,
  extra: Extra = {},
) {
  const { props, ...rest } = extra;
  const originX = (props?.originX as number | undefined) ?? 0.5;
  const originY = (props?.originY as number | undefined) ?? 0.5;
  return { type, layer, x, y, width: w, height: h, originX, originY, ...rest, props } as InstanceDef;
}

/** An object placed by its top left corner. */
export function topLeft(
  type: string,
  layer: string,
  x: number,
  y: number,
  w: number,
  h: number,
  extra: Extra = {},
) {
  return at(type, layer, x, y, w, h, { ...extra, props: { ...extra.props, originX: 0, originY: 0 } });
}

interface ButtonData extends Extra {
  checks?: string;
  onPress?: string;
  onTap?: string;
  enabled?: 0 | 1;
  own?: Record<string, VarValue>;
  orientation?: 0 | 1;
}

/** A button: its touch-family data (enabled flag and handler lists) and its own values. */
export function button(
  type: string,
  layer: string,
  x: number,
  y: number,
  w: number,
  h: number,
  b: ButtonData = {},
) {
  const { checks = "", onPress = "", onTap = "", enabled = 1, own = {}, orientation, vars, ...extra } = b;
  return at(type, layer, x, y, w, h, {
    ...extra,
    vars: {
      ...(orientation !== undefined ? { orientation } : {}),
      enabled,
      list1: checks,
      list2: onPress,
      list4: onTap,
      ...own,
      ...vars,
    },
  });
}
