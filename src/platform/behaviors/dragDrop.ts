// Drag and drop: a touch that begins on the object picks it up; the object then follows the touch
// (on both axes, or on one), keeping where it was held, until the touch ends and it is dropped.
// Picking up and dropping are triggers. The input wiring lives in `installDragDrop` (input/).
import type { Behavior, Instance } from "../engine/instance";
import type { BehaviorDef } from "../engine/types";
import { emitBehaviorEvent } from "./events";

export type DragAxes = "both" | "horizontal" | "vertical";

export class DragDropBehavior implements Behavior {
  readonly kind = "DragDrop";
  enabled: boolean;
  axes: DragAxes;
  /** The touch holding the object, or undefined. */
  touchId: number | undefined;
  private grabDX = 0;
  private grabDY = 0;

  constructor(
    readonly owner: Instance,
    readonly name: string,
    props: Record<string, unknown>,
  ) {
    const axes = props.axes;
    this.axes = axes === "horizontal" || axes === "vertical" ? axes : "both";
    this.enabled = props.enabled !== false;
  }

  get isDragging(): boolean {
    return this.touchId !== undefined;
  }

  /** Picks the object up by a touch at (x, y) of its layer. */
  grab(touchId: number, x: number, y: number): void {
    if (!this.enabled || this.isDragging) return;
    this.touchId = touchId;
    this.grabDX = this.owner.x - x;
    this.grabDY = this.owner.y - y;
    emitBehaviorEvent("dragStart", this.owner, this.name);
  }

  /** Follows the holding touch, now at (x, y) of the object's layer. */
  follow(x: number, y: number): void {
    if (!this.isDragging) return;
    if (this.axes !== "vertical") this.owner.x = x + this.grabDX;
    if (this.axes !== "horizontal") this.owner.y = y + this.grabDY;
    this.owner.updateBbox();
  }

  drop(): void {
    if (!this.isDragging) return;
    this.touchId = undefined;
    emitBehaviorEvent("drop", this.owner, this.name);
  }

  onDestroy(): void {
    this.touchId = undefined;
  }
}

export function dragDropOf(inst: Instance): DragDropBehavior | undefined {
  for (const b of inst.behaviors.values()) if (b instanceof DragDropBehavior) return b;
  return undefined;
}

export function createDragDrop(inst: Instance, def: BehaviorDef): DragDropBehavior {
  return new DragDropBehavior(inst, def.name ?? def.kind, def.props ?? {});
}
