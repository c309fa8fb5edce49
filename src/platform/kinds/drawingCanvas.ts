// Drawing canvas: a list of drawing operations kept in the model (paste an object, clear a rectangle
// or all, fill, arcs and paths); the view replays it onto a bitmap whenever it changes.
import type { Instance } from "../engine/instance";

export interface CanvasOp {
  op: "paste" | "clear" | "fill" | "arc" | "path";
  [k: string]: unknown;
}

function ops(c: Instance): CanvasOp[] {
  let list = c.props.ops as CanvasOp[] | undefined;
  if (!Array.isArray(list)) {
    list = [];
    c.props.ops = list;
  }
  return list;
}

function push(c: Instance, op: CanvasOp): void {
  ops(c).push(op);
  c.revision++;
}

/** The canvas's top-left corner in layout units. */
function corner(c: Instance): [number, number] {
  return [c.x - c.originX * c.width, c.y - c.originY * c.height];
}

/** Draws an object into the canvas where it stands (both in the same layer's units). */
export function pasteObject(c: Instance, obj: Instance): void {
  const [l, t] = corner(c);
  const f = obj.type.animations.get(obj.animation)?.frames[obj.frame];
  push(c, {
    op: "paste",
    image: f?.image ?? obj.props.image,
    x: obj.x - l,
    y: obj.y - t,
    width: obj.width * (obj.mirrored ? -1 : 1),
    height: obj.height * (obj.flipped ? -1 : 1),
    originX: obj.originX,
    originY: obj.originY,
    angle: obj.angle,
    opacity: obj.opacity,
    color: obj.props.color,
  });
}

/** Clears a rectangle given in canvas coordinates (from its top-left corner). */
export function clearRect(c: Instance, x: number, y: number, width: number, height: number): void {
  push(c, { op: "clear", x, y, width, height });
}

/** Clears everything; with a colour, fills the canvas with it. */
export function clearCanvas(c: Instance, color?: number | string): void {
  ops(c).length = 0;
  if (color !== undefined) ops(c).push({ op: "fill", x: 0, y: 0, width: c.width, height: c.height, color });
  c.revision++;
}

export function fillRect(
  c: Instance,
  x: number,
  y: number,
  width: number,
  height: number,
  color: number | string,
): void {
  push(c, { op: "fill", x, y, width, height, color });
}

export function drawArc(
  c: Instance,
  x: number,
  y: number,
  radius: number,
  start: number,
  end: number,
  color: number | string,
  lineWidth = 1,
): void {
  push(c, { op: "arc", x, y, radius, start, end, color, lineWidth });
}

export function drawPath(
  c: Instance,
  points: [number, number][],
  style: { color?: number | string; fill?: number | string; lineWidth?: number; closed?: boolean },
): void {
  push(c, { op: "path", points: points.map((p) => [p[0], p[1]]), ...style });
}

/** Resizes the canvas; what was drawn stays at its place from the top-left corner. */
export function resizeCanvas(c: Instance, width: number, height: number): void {
  c.width = Math.max(0, width);
  c.height = Math.max(0, height);
  c.updateBbox();
  c.revision++;
}

type Snapshot = (c: Instance) => string;
let snapshot: Snapshot = () => "";

/** The view provides the read-back of a canvas as an image address. */
export function setCanvasSnapshot(fn: Snapshot): void {
  snapshot = fn;
}

/** The canvas as an image address ("data:image/png;..."); "" where nothing draws (headless). */
export function canvasImageURL(c: Instance): string {
  return snapshot(c);
}
