// Destroy-and-clean: destroys its object on request, or by itself once the object has left the
// layout by a margin, stopping the object's other behaviours first so none of their triggers fire late.
import type { Behavior, Instance } from "../engine/instance";
import type { Runtime } from "../engine/runtime";
import type { BehaviorDef } from "../engine/types";

export class DestroyCleanBehavior implements Behavior {
  readonly kind = "DestroyClean";
  enabled: boolean;
  /** Destroy by itself when the object is this far outside the layout (a negative value turns it off). */
  outsideMargin: number;

  constructor(
    private readonly rt: Runtime,
    private readonly inst: Instance,
    readonly name: string,
    props: Record<string, unknown>,
  ) {
    this.outsideMargin = Number(props.outsideMargin ?? -1);
    this.enabled = props.enabled !== false;
  }

  destroy(): void {
    const inst = this.inst;
    if (inst.destroyed) return;
    for (const b of inst.behaviors.values()) if (b !== this) b.enabled = false;
    this.rt.destroyInstance(inst);
  }

  tick(inst: Instance): void {
    if (this.outsideMargin < 0) return;
    const layout = this.rt.layouts.get(this.rt.layoutName.toLowerCase());
    if (!layout) return;
    const b = inst.bbox;
    const m = this.outsideMargin;
    if (b.right < -m || b.bottom < -m || b.left > layout.width + m || b.top > layout.height + m)
      this.destroy();
  }
}

export function createDestroyClean(rt: Runtime, inst: Instance, def: BehaviorDef): DestroyCleanBehavior {
  return new DestroyCleanBehavior(rt, inst, def.name ?? def.kind, def.props ?? {});
}
