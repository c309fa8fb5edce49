// Connects the scroll-list objects of a type to the touch input: a touch that starts on one grabs
// its list, the list follows the finger each tick, and the release flings or ends the movement.
// On a desktop the mouse wheel over a list drags it by the wheel's distance.
import type { Runtime } from "../platform/engine/runtime";
import type { Input, TouchPoint } from "../platform/input/input";
import type { ScrollListObject } from "./scrollListObject";

export function bindScrollListInput(
  rt: Runtime,
  input: Input,
  typeName: string,
  objectOf: (uid: number) => ScrollListObject | undefined,
): () => void {
  let held: { touch: TouchPoint; obj: ScrollListObject } | undefined;

  const at = (obj: ScrollListObject, t: TouchPoint): [number, number] => {
    const inst = rt.getInstanceByUid(obj.box.uid);
    return rt.canvasToLayer(inst ? inst.layer.name : 0, t.x, t.y);
  };

  const offStart = input.on("touchStart", typeName, (inst, touch) => {
    if (held) return;
    const obj = objectOf(inst.uid);
    if (!obj) return;
    const [x, y] = at(obj, touch);
    if (obj.pointerDown(x, y, rt.time)) held = { touch, obj };
  });

  // the finger is followed once per tick, before the lists move at the end of it
  const offTick = rt.addTickHook(() => {
    if (!held) return;
    if (input.touchCount === 0) {
      held.obj.pointerCancel();
      held = undefined;
      return;
    }
    const [x, y] = at(held.obj, held.touch);
    held.obj.pointerMove(x, y, rt.time);
  });

  const offEnd = input.onAny("touchEnd", (touch) => {
    if (!held || touch.id !== held.touch.id) return;
    const [x, y] = at(held.obj, touch);
    held.obj.pointerUp(x, y, rt.time);
    held = undefined;
  });

  return () => {
    offStart();
    offTick();
    offEnd();
    held = undefined;
  };
}

/** The mouse wheel over a list of these types drags it; the content moves up as the wheel turns down. */
export function bindScrollListWheel(
  rt: Runtime,
  input: Input,
  typeNames: readonly string[],
  objectOf: (uid: number) => ScrollListObject | undefined,
): () => void {
  return input.onWheel((dy, x, y) => {
    for (const type of typeNames) {
      for (const inst of rt.instancesOf(type)) {
        const obj = objectOf(inst.uid);
        if (!obj) continue;
        const [lx, ly] = rt.canvasToLayer(inst.layer.name, x, y);
        const [ex, ey] = rt.canvasToLayer(inst.layer.name, x, y - dy);
        const distance = obj.orientation() === "vertical" ? ey - ly : ex - lx;
        if (obj.wheelDrag(lx, ly, distance)) return;
      }
    }
  });
}
