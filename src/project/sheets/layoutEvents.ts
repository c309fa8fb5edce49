// Tells the page's modules (banner placement and the like) about every change of screen: the
// screen left goes out before the next one comes in, whichever rules asked for the change.
import type { Runtime } from "../../platform/engine/runtime";
import { fireEvent } from "../../tapnestlibs/eventToFire";

export function registerLayoutEvents(rt: Runtime): void {
  rt.onLayoutChange((event, name) => {
    fireEvent("c2LayoutChange", { state: event === "start" ? "in" : "out", name, obj: {} });
  });
}
