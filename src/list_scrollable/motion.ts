// Step roundings and the fixed sub-step of list motion. Motion advances in slices of at most one
// 60 Hz frame, so a fling or a snap travels the same way whatever the frame rate, and a long frame
// can neither reverse nor amplify it.

/** Longest slice of time one motion step covers, in seconds. */
export const MOTION_STEP = 1 / 60;
/** Beyond this many slices a frame is cut into fewer, longer ones (the decay factors stay clamped). */
export const MAX_MOTION_SLICES = 120;

// Scroll percents carry floating-point noise (33.333333333333336 for a third): a value this close
// to a multiple is treated as that multiple, so a list resting on a snap point does not skip on.
const EPSILON = 1e-9;

export function floorTo(v: number, r: number): number {
  return Math.floor(v / r + EPSILON) * r;
}

export function ceilTo(v: number, r: number): number {
  return Math.ceil(v / r - EPSILON) * r;
}

/** Nearest multiple of `r`; halves go to the higher multiple. */
export function roundTo(v: number, r: number): number {
  return Math.floor(v / r + 0.5) * r;
}

/** How a frame of `dt` seconds is cut into motion slices: `count` slices of `dt / count` each. */
export function motionSlices(dt: number): { count: number; step: number } {
  if (!(dt > 0) || !Number.isFinite(dt)) return { count: 1, step: 0 };
  const count = Math.min(MAX_MOTION_SLICES, Math.max(1, Math.ceil(dt / MOTION_STEP - EPSILON)));
  return { count, step: dt / count };
}

/** Share of the fling speed kept after a slice of `h` seconds; never negative. */
export function inertiaDecay(acceleration: number, h: number): number {
  return Math.max(0, 1 - acceleration * h);
}

/** Share of the remaining snap distance travelled in a slice of `h` seconds; never past the target. */
export function smoothShare(speed: number, h: number): number {
  return Math.min(1, Math.max(0, speed * h));
}
