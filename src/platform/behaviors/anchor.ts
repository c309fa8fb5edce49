// Anchor: keeps an object at its distance from chosen edges of the screen as the window changes
// shape; anchored to both left and right (or top and bottom) it stretches with the screen.
import type { Behavior, Instance } from "../engine/instance";
import type { Runtime } from "../engine/runtime";
import type { BehaviorDef } from "../engine/types";

export interface Edges {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The part of a layer that the canvas shows now. */
export function viewportOf(
  rt: Runtime,
  layer: string | number,
  out: Edges = { left: 0, top: 0, right: 0, bottom: 0 },
): Edges {
  const [l, t] = rt.canvasToLayer(layer, 0, 0);
  const [r, b] = rt.canvasToLayer(layer, rt.canvasWidth, rt.canvasHeight);
  out.left = l;
  out.top = t;
  out.right = r;
  out.bottom = b;
  return out;
}

/** The part of a layer that the design view (510 x 907 fitted in the canvas) covers. */
export function designViewportOf(
  rt: Runtime,
  layer: string | number,
  out: Edges = { left: 0, top: 0, right: 0, bottom: 0 },
): Edges {
  const s = rt.displayScale;
  const x0 = (rt.canvasWidth - rt.viewWidth * s) / 2;
  const y0 = (rt.canvasHeight - rt.viewHeight * s) / 2;
  const [l, t] = rt.canvasToLayer(layer, x0, y0);
  const [r, b] = rt.canvasToLayer(layer, x0 + rt.viewWidth * s, y0 + rt.viewHeight * s);
  out.left = l;
  out.top = t;
  out.right = r;
  out.bottom = b;
  return out;
}

export class AnchorBehavior implements Behavior {
  readonly kind = "Anchor";
  readonly left: boolean;
  readonly top: boolean;
  readonly right: boolean;
  readonly bottom: boolean;
  private on: boolean;
  private recorded = false;
  // distances from the edges, taken from the object's box
  private dl = 0;
  private dt = 0;
  private dr = 0;
  private db = 0;
  private readonly vp: Edges = { left: 0, top: 0, right: 0, bottom: 0 };

  constructor(
    private readonly rt: Runtime,
    private readonly inst: Instance,
    readonly name: string,
    props: Record<string, unknown>,
  ) {
    this.left = Boolean(props.left);
    this.top = Boolean(props.top);
    this.right = Boolean(props.right);
    this.bottom = Boolean(props.bottom);
    this.on = props.enabled !== false;
    // An object placed with the layout is placed against the design view.
    if (this.on) this.record(designViewportOf(rt, inst.layer.name, this.vp));
  }

  get enabled(): boolean {
    return this.on;
  }

  set enabled(v: boolean) {
    // Switched on later: the distances are taken from the screen as it is then.
    if (v && !this.on) this.recorded = false;
    this.on = v;
  }

  private record(vp: Edges): void {
    const b = this.inst.bbox;
    this.dl = b.left - vp.left;
    this.dt = b.top - vp.top;
    this.dr = vp.right - b.right;
    this.db = vp.bottom - b.bottom;
    this.recorded = true;
  }

  tick(inst: Instance): void {
    const vp = viewportOf(this.rt, inst.layer.name, this.vp);
    if (!this.recorded) {
      this.record(vp);
      return;
    }
    const b = inst.bbox;
    if (this.left && this.right) {
      const w = vp.right - this.dr - (vp.left + this.dl);
      inst.width = Math.max(0, w);
      inst.x = vp.left + this.dl + inst.originX * inst.width;
    } else if (this.left) inst.x += vp.left + this.dl - b.left;
    else if (this.right) inst.x += vp.right - this.dr - b.right;
    if (this.top && this.bottom) {
      const h = vp.bottom - this.db - (vp.top + this.dt);
      inst.height = Math.max(0, h);
      inst.y = vp.top + this.dt + inst.originY * inst.height;
    } else if (this.top) inst.y += vp.top + this.dt - b.top;
    else if (this.bottom) inst.y += vp.bottom - this.db - b.bottom;
  }
}

export function createAnchor(rt: Runtime, inst: Instance, def: BehaviorDef): AnchorBehavior {
  return new AnchorBehavior(rt, inst, def.name ?? def.kind, def.props ?? {});
}
