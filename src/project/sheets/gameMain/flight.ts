// Moves of the game screen's tiles: a flight to a point that settles the previous one of the same tile.
import type { TweenBehavior } from "../../../platform/behaviors/tween";
import type { Instance } from "../../../platform/engine/instance";

export function tween(inst: Instance): TweenBehavior | undefined {
  return inst.behavior<TweenBehavior>("Tween");
}

/** Completions of the flights in progress: a new flight of the same object settles the old one first. */
const flights = new WeakMap<Instance, () => void>();

/** Moves an object to (x, y) over `time` seconds, or at once when it has no tween. */
export function flyTo(inst: Instance, x: number, y: number, time: number, onEnd?: () => void): void {
  const previous = flights.get(inst);
  flights.delete(inst);
  previous?.();
  const tw = tween(inst);
  if (!tw || time <= 0) {
    inst.x = x;
    inst.y = y;
    onEnd?.();
    return;
  }
  let settled = false;
  const settle = () => {
    if (settled) return;
    settled = true;
    if (flights.get(inst) === settle) flights.delete(inst);
    onEnd?.();
  };
  flights.set(inst, settle);
  tw.start({ property: "x", amount: x - inst.x, duration: time, ease: "quadOut", tag: "flyX" });
  tw.start({
    property: "y",
    amount: y - inst.y,
    duration: time,
    ease: "quadOut",
    tag: "flyY",
    onEnd: settle,
  });
}
