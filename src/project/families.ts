// The families of the project: instance data that several object types share, stored ahead of a
// type's own variables. The touch family carries a button's data: its enabled flag and six lists of
// sheet-function names (checks, on-press handlers, -, tap handlers, -, -).
import type { FamilyDef } from "../platform/engine/types";

export const ORIENTATION = "orientation";
export const BAND_ORIENTATION = "bandOrientation";
export const FRAME_ORIENTATION = "frameOrientation";
export const BUTTON = "button";
export const TOUCH = "touch";
export const NUMBER_FONT = "numberFont";

/** Names of the touch family's fields, in their stored order. */
export const TOUCH_FIELDS = {
  enabled: "enabled",
  checks: "list1",
  onPress: "list2",
  list3: "list3",
  onTap: "list4",
  list5: "list5",
  list6: "list6",
} as const;

export const FAMILIES: FamilyDef[] = [
  { name: ORIENTATION, vars: { orientation: 0 } },
  { name: BAND_ORIENTATION, vars: { bandOrientation: 0 } },
  { name: FRAME_ORIENTATION, vars: { frameOrientation: 0 } },
  { name: BUTTON, vars: { button0: 15, button1: 0, button2: 0 } },
  {
    name: TOUCH,
    vars: {
      touch0: 0,
      enabled: 1,
      touch2: -1,
      touch3: 0,
      touch4: 0,
      list1: "",
      list2: "",
      list3: "",
      list4: "",
      list5: "",
      list6: "",
      touch11: 0,
      touch12: 1,
      touch13: 1,
      touch14: -1,
      touch15: 0,
      touch16: 50,
      touch17: 50,
      touch18: 999,
      touch19: 999,
      touch20: 1,
      touch21: 1,
    },
  },
  { name: NUMBER_FONT, vars: { fontLayer: 3, fontActive: 1, font2: 0, font3: 0, fitRatio: 0.35 } },
];
