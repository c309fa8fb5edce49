// Levels written out as they stand rather than generated.
import type { Pin } from "../pins";
import { layoutFigures } from "./layout";

/** A level written out as it stands, with the figures of its layout (the digit comes from the plan). */
export const written = (g: number, text: string): Pin => ({ ...layoutFigures(g, text), text });
