// Object types and pictures of the album, the achievements panel, the daily-rewards panel and the
// shop: plain pieces that their rules create at run time, each given its picture or colour there.
import type { ObjectTypeDef } from "../platform/engine/types";
import { TOUCH } from "./families";

/** The album's characters as its image names spell them. */
export const ALBUM_CHARACTERS = ["fox", "cat", "bear", "frog", "owl", "panda", "rabbit"];

/** Pictures written by tools/art/panels.ts. */
export const PANEL_IMAGES: string[] = [
  "pn_trophy",
  "pn_book",
  "pn_gift",
  "pn_key",
  "pn_video",
  ...ALBUM_CHARACTERS.flatMap((c) => [1, 2, 3, 4].flatMap((k) => [`al_${c}_${k}`, `al_${c}_${k}_lock`])),
];

export const PANEL_TYPES: ObjectTypeDef[] = [
  // a text of a panel: its font, size, colour and alignment are set where it is made
  { name: "panelText", kind: "Text", vars: { role: "" } },
  // a plain coloured box (backdrops, bars, plates): drawn from its colour alone
  { name: "panelBox", kind: "Sprite", vars: { role: "" } },
  // a picture of a panel, its image set where it is made
  { name: "panelPic", kind: "Sprite", vars: { role: "" } },
  // a button of a panel: its handler list and its item are set where it is made
  { name: "panelButt", kind: "Sprite", families: [TOUCH], vars: { role: "", item: "" } },
];
