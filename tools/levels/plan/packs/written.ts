// Levels written out as they stand rather than generated.
import { measureLevel } from "../../metrics";
import type { Pin, SymClass } from "../pins";

/** A level written out as it stands, with the figures of its layout (the digit comes from the plan). */
export function written(g: number, text: string): Pin {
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
    text,
  };
}
