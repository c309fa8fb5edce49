// The easing kit: curves by name for the tweened counters (`tapnest.easings.X_FUNCTIONS`) and the
// (curve, mode) pairs that tweens name. Every curve maps progress 0..1 to an eased fraction; progress
// outside that range is clamped, so a caller that overshoots the end still gets the end value.
export type EaseFn = (p: number) => number;

// NaN falls to 0 with the first comparison
const clamp01 = (p: number): number => (p > 0 ? Math.min(p, 1) : 0);

const PI = Math.PI;
const C1 = 1.70158;
const C3 = C1 + 1;
const C2 = C1 * 1.525;

function bounceOut(p: number): number {
  const n = 7.5625;
  const d = 2.75;
  if (p < 1 / d) return n * p * p;
  if (p < 2 / d) {
    const q = p - 1.5 / d;
    return n * q * q + 0.75;
  }
  if (p < 2.5 / d) {
    const q = p - 2.25 / d;
    return n * q * q + 0.9375;
  }
  const q = p - 2.625 / d;
  return n * q * q + 0.984375;
}

/** The "in" form of each curve; "out" and "inOut" are derived from it. */
const IN: Record<string, EaseFn> = {
  linear: (p) => p,
  quad: (p) => p * p,
  cubic: (p) => p * p * p,
  quart: (p) => p * p * p * p,
  quint: (p) => p * p * p * p * p,
  sine: (p) => 1 - Math.cos((p * PI) / 2),
  expo: (p) => (p === 0 ? 0 : 2 ** (10 * p - 10)),
  circ: (p) => 1 - Math.sqrt(1 - p * p),
  elastic: (p) =>
    p === 0 || p === 1 ? p : -(2 ** (10 * p - 10)) * Math.sin((p * 10 - 10.75) * ((2 * PI) / 3)),
  back: (p) => C3 * p * p * p - C1 * p * p,
  bounce: (p) => 1 - bounceOut(1 - p),
};

// back's in-out uses its own, larger overshoot
const BACK_IN_OUT: EaseFn = (p) =>
  p < 0.5
    ? ((2 * p) ** 2 * ((C2 + 1) * 2 * p - C2)) / 2
    : ((2 * p - 2) ** 2 * ((C2 + 1) * (p * 2 - 2) + C2) + 2) / 2;

/** Curves in the order of the tween facility's curve numbers (the first member of an easing pair). */
export const CURVES = [
  "linear",
  "quad",
  "cubic",
  "quart",
  "quint",
  "sine",
  "expo",
  "circ",
  "elastic",
  "back",
  "bounce",
] as const;
/** Modes in the order of the tween facility's mode numbers (the second member of an easing pair). */
export const MODES = ["In", "Out", "InOut"] as const;

function build(): Record<string, EaseFn> {
  const table: Record<string, EaseFn> = Object.create(null);
  // "none" jumps straight to the end: a counter using it shows the target at once.
  table.none = () => 1;
  table.linear = (p) => clamp01(p);
  for (const c of CURVES) {
    if (c === "linear") continue;
    const f = IN[c];
    table[`${c}In`] = (p) => f(clamp01(p));
    table[`${c}Out`] = (p) => 1 - f(1 - clamp01(p));
    table[`${c}InOut`] =
      c === "back"
        ? (p) => BACK_IN_OUT(clamp01(p))
        : (p) => {
            const q = clamp01(p);
            return q < 0.5 ? f(2 * q) / 2 : 1 - f(2 - 2 * q) / 2;
          };
  }
  return table;
}

export const X_FUNCTIONS: Readonly<Record<string, EaseFn>> = Object.freeze(build());

/** Name of the curve an easing pair (curve, mode) stands for; unknown numbers fall back to linear. */
export function easingName(curve: number, mode: number): string {
  const c = CURVES[Math.trunc(curve)];
  const m = MODES[Math.trunc(mode)];
  if (!c || !m || c === "linear") return "linear";
  return `${c}${m}`;
}

/** The function of an easing pair. */
export function easingPair(curve: number, mode: number): EaseFn {
  return X_FUNCTIONS[easingName(curve, mode)];
}

/** The function of a curve name; unknown names give linear. */
export function easingByName(name: string): EaseFn {
  return Object.hasOwn(X_FUNCTIONS, name) ? X_FUNCTIONS[name] : X_FUNCTIONS.linear;
}

export const easings = Object.freeze({
  version: "1.0.0",
  X_FUNCTIONS,
  CURVES,
  MODES,
  easingName,
  easingPair,
});

interface Namespace {
  easings?: unknown;
  modulesManager?: { register?: (name: string, module: unknown) => unknown };
}

/**
 * Puts the table on `tapnest`: through the module registry when one is there (it decides about
 * versions), else directly, creating `tapnest` when the page has none yet.
 */
export function installEasings(
  root: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
): void {
  let ns = root.tapnest as Namespace | undefined;
  if (!ns || typeof ns !== "object") {
    ns = {};
    root.tapnest = ns;
  }
  const register = ns.modulesManager?.register;
  if (typeof register === "function") register.call(ns.modulesManager, "easings", easings);
  else ns.easings = easings;
}
