// The project's families and object types as the runtime gets them: each type with its pictures,
// and every placed kind with a tween so the rules can move anything.
import type { Runtime } from "../platform/engine/runtime";
import type { ObjectTypeDef } from "../platform/engine/types";
import { withArt } from "./art";
import { FAMILIES } from "./families";
import { OBJECT_TYPES } from "./objectTypes";

const DATA_KINDS = ["HashTable", "Array", "Dictionary"];

const withTween = (t: ObjectTypeDef): ObjectTypeDef => ({
  ...t,
  behaviors: [...(t.behaviors ?? []), { kind: "Tween", name: "Tween" }],
});

export function defineProjectTypes(rt: Runtime): void {
  for (const f of FAMILIES) rt.defineFamily(f);
  for (const t of OBJECT_TYPES) rt.defineType(withArt(DATA_KINDS.includes(t.kind) ? t : withTween(t)));
}
