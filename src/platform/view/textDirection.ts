// Which way a text is drawn in its box. In a right-to-left language the words read from the right:
// a text holding a right-to-left letter is laid out right to left (numbers and Latin runs inside it
// keep their own order), and every text of words starts at the mirrored edge of its box. Figures,
// prices and times keep the place the screen gave them, whatever the language.

export type TextDirection = "ltr" | "rtl";
export type TextAlign = "left" | "center" | "right";

export interface TextPlacement {
  /** The base direction the text's line is laid out in. */
  direction: TextDirection;
  /** Its alignment in the box, mirrored where the language reads from the right. */
  align: TextAlign;
}

/** Letters of the scripts written right to left. */
const RTL_LETTER =
  /[\p{Script=Arabic}\p{Script=Hebrew}\p{Script=Syriac}\p{Script=Thaana}\p{Script=Nko}\p{Script=Samaritan}\p{Script=Mandaic}\p{Script=Adlam}]/u;
const LETTER = /\p{L}/u;

const MIRROR: Record<TextAlign, TextAlign> = { left: "right", center: "center", right: "left" };

function alignOf(v: unknown): TextAlign {
  return v === "center" || v === "right" ? v : "left";
}

/** How a text is placed in its box when the player's language reads in `base`. */
export function textPlacement(text: string, align: unknown, base: TextDirection): TextPlacement {
  const a = alignOf(align);
  if (base === "ltr") return { direction: "ltr", align: a };
  if (RTL_LETTER.test(text)) return { direction: "rtl", align: MIRROR[a] };
  return { direction: "ltr", align: LETTER.test(text) ? MIRROR[a] : a };
}
