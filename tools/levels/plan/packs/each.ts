import type { Pin } from "../pins";

/** The same pin for each of the levels. */
export const each = (levels: number[], p: Omit<Pin, "g">): Pin[] => levels.map((g) => ({ g, ...p }));
