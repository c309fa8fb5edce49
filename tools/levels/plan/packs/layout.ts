// The plan of a level as a given layout makes it, for levels written out and their copies.
import { transformLevel } from "../../levelString";
import { measureLevel } from "../../metrics";
import type { Pin, SymClass, Transform } from "../pins";

/** The figures that the pack's sums count, read off a layout, its floating tiles among them. */
export function layoutFigures(g: number, text: string): Omit<Pin, "text"> {
  const m = measureLevel(text, g);
  const sym: SymClass = m.lr && m.tb ? "both" : m.lr ? "lr" : m.tb ? "tb" : m.half ? "half" : "none";
  return {
    g,
    tiles: m.tiles,
    layers: m.layers,
    layerCounts: m.layerCounts,
    width: m.width,
    height: m.height,
    sym,
    floating: m.floating,
  };
}

/** The figures that the pack's sums count, read off a layout (its floating tiles left to the plan). */
export function layoutPlan(g: number, text: string): Omit<Pin, "text"> {
  const { floating: _, ...plan } = layoutFigures(g, text);
  return plan;
}

/** The plan of a copy of a level written out: what the copy's layout makes it. */
export const layoutPlanOfCopy = (g: number, text: string, transform: Transform): Omit<Pin, "text"> =>
  layoutPlan(g, transformLevel(text, transform));
