// Feeds touches to the drag-and-drop behaviours: a touch that begins on a draggable object picks up
// the topmost one; each tick it follows its touch; it is dropped once the touch has ended.
import { type DragDropBehavior, dragDropOf } from "../behaviors/dragDrop";
import type { Runtime } from "../engine/runtime";
import { hits, type Input } from "./input";

export function installDragDrop(rt: Runtime, input: Input): () => void {
  const held = new Set<DragDropBehavior>();
  const stopStart = input.onAny("touchStart", (t) => {
    const layers = rt.layers;
    const floor = input.touchFloor();
    for (let li = layers.length - 1; li >= floor; li--) {
      if (!layers[li].visible) continue;
      const list = layers[li].instances;
      for (let i = list.length - 1; i >= 0; i--) {
        const inst = list[i];
        const dd = dragDropOf(inst);
        if (!dd?.enabled || dd.isDragging || !inst.visible || !hits(rt, inst, t.x, t.y)) continue;
        const [x, y] = rt.canvasToLayer(inst.layer.name, t.x, t.y);
        dd.grab(t.id, x, y);
        held.add(dd);
        return;
      }
    }
  });
  const stopTick = rt.addTickHook(() => {
    for (const dd of [...held]) {
      const inst = dd.owner;
      const touch = dd.touchId === undefined ? undefined : input.touchById(dd.touchId);
      if (!touch || inst.destroyed || !dd.isDragging) {
        held.delete(dd);
        dd.drop();
        continue;
      }
      const [x, y] = rt.canvasToLayer(inst.layer.name, touch.x, touch.y);
      dd.follow(x, y);
    }
  });
  return () => {
    stopStart();
    stopTick();
    held.clear();
  };
}
