// A call of a sheet function that nobody registered is a fault of the screens' wiring: developer
// builds and tests say so in the console, once per name, with the screen that called it.
import { onUnknownSheetFunction } from "../../platform/engine/functions";
import type { Runtime } from "../../platform/engine/runtime";

export function warnUnknownSheetFunctions(rt: Runtime, warn: (text: string) => void = console.warn): void {
  const told = new Set<string>();
  onUnknownSheetFunction((name, tag) => {
    if (told.has(name)) return;
    told.add(name);
    const by = tag === "" ? "" : ` by ${tag}`;
    warn(`sheet function "${name}" is not registered (called on layout "${rt.layoutName}"${by})`);
  });
}
