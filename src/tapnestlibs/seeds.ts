// Named, repeatable pseudo-random sequences: the same seed on the same engine always gives the same
// draws, so every player gets the same board for the same pack and level.
import { fireEvent } from "./eventToFire";

export type EngineName = "anonymous" | "alea";

export interface SeedEngine {
  name: EngineName;
  customInit(seed: Seed): void;
  getAutoSeed(): number | string;
  checkSeed(val: unknown): number | string;
  getNextValue(seed: Seed): number;
  grow(seed: Seed): void;
  random(seed: Seed, max?: unknown, min?: unknown): number;
}

const LCG_MODULUS = 233280;
const LCG_MULTIPLIER = 9301;
const LCG_INCREMENT = 49297;
const TWO_POW_MINUS_32 = 2.3283064365386963e-10;
/** Stands for an absent seed value on "alea", so that its sequence is fixed too. */
export const ALEA_DEFAULT_SEED = "default";

/** A draw's bound: 0 or a value that is not a number counts as absent. */
function bound(v: unknown, fallback: number): number {
  return typeof v === "number" && !Number.isNaN(v) && v !== 0 ? v : fallback;
}

/** The published Mash hash, giving its state as a signed 32-bit fraction in [-0.5, 0.5). */
export function createMash(): (data: unknown) => number {
  let n = 4022871197;
  return (data: unknown): number => {
    const text = String(data);
    for (let i = 0; i < text.length; i++) {
      n += text.charCodeAt(i);
      let h = 0.02519603282416938 * n;
      n = h >>> 0;
      h -= n;
      h *= n;
      n = h >>> 0;
      h -= n;
      n += h * 0x100000000;
    }
    return (n | 0) * TWO_POW_MINUS_32;
  };
}

/** Folds a text into a seed: code unit i weighted by 10^(3i), summed in double precision. */
function foldText(text: string): number {
  let sum = 0;
  for (let i = 0; i < text.length; i++) sum += text.charCodeAt(i) * 10 ** (3 * i);
  if (Number.isFinite(sum)) return sum % LCG_MODULUS;
  // A long text overflows the plain sum; the same weights taken modulo the range stay finite.
  let folded = 0;
  let weight = 1;
  for (let i = 0; i < text.length; i++) {
    folded = (folded + text.charCodeAt(i) * weight) % LCG_MODULUS;
    weight = (weight * 1000) % LCG_MODULUS;
  }
  return folded;
}

/** Brings a whole number into the generator's range [0, 233280). */
function intoRange(n: number): number {
  return ((n % LCG_MODULUS) + LCG_MODULUS) % LCG_MODULUS;
}

export const anonymousEngine: SeedEngine = {
  name: "anonymous",
  customInit() {},
  getAutoSeed() {
    return Math.floor(Math.random() * LCG_MODULUS);
  },
  checkSeed(val) {
    let n: number;
    if (typeof val === "string") n = foldText(val);
    else if (typeof val === "number") n = Number.parseInt(String(val), 10);
    else return anonymousEngine.getAutoSeed();
    // NaN or Infinity would keep every later state at NaN: such a seed is as good as none.
    if (!Number.isFinite(n)) return anonymousEngine.getAutoSeed();
    // Negative states would draw below the range, and 233280 itself would draw exactly max.
    return intoRange(n);
  },
  getNextValue(seed) {
    return (Number(seed.value) * LCG_MULTIPLIER + LCG_INCREMENT) % LCG_MODULUS;
  },
  grow(seed) {
    seed.value = anonymousEngine.getNextValue(seed);
  },
  random(seed, max, min) {
    const hi = bound(max, 1);
    const lo = bound(min, 0);
    return lo + (Number(seed.value) / LCG_MODULUS) * (hi - lo);
  },
};

export const aleaEngine: SeedEngine = {
  name: "alea",
  customInit(seed) {
    const mash = createMash();
    seed.m = mash;
    let a = mash(" ");
    let b = mash(" ");
    let c = mash(" ");
    const text = String(seed.initialValue);
    a -= mash(text);
    if (a < 0) a += 1;
    b -= mash(text);
    if (b < 0) b += 1;
    c -= mash(text);
    if (c < 0) c += 1;
    seed.a = a;
    seed.b = b;
    seed.c = c;
  },
  getAutoSeed() {
    return Date.now() + Math.random();
  },
  checkSeed(val) {
    if (val === undefined || val === null) return ALEA_DEFAULT_SEED;
    if (val instanceof Date) return String(val.getTime());
    return String(val);
  },
  getNextValue(seed) {
    const t = Number(seed.value) * TWO_POW_MINUS_32 + (seed.a ?? 0) * 2091639;
    return t - Math.trunc(t);
  },
  grow(seed) {
    const t = Number(seed.value) * TWO_POW_MINUS_32 + (seed.a ?? 0) * 2091639;
    seed.a = seed.b;
    seed.b = seed.c;
    seed.value = Math.trunc(t);
    seed.c = t - seed.value;
  },
  random(seed, max, min) {
    const hi = bound(max, 1);
    const lo = bound(min, 0);
    return lo + (seed.c ?? 0) * (hi - lo);
  },
};

/** The engines by name, in table order. */
export const availableEngine: Readonly<Record<EngineName, SeedEngine>> = Object.freeze(
  Object.assign(Object.create(null), { anonymous: anonymousEngine, alea: aleaEngine }),
);

function engineByName(name: unknown): SeedEngine {
  return typeof name === "string" && Object.hasOwn(availableEngine, name)
    ? availableEngine[name as EngineName]
    : anonymousEngine;
}

/** One repeatable sequence. */
export class Seed {
  engine: EngineName = "anonymous";
  initialValue: number | string = 0;
  /** anonymous: the state; alea: the carry. */
  value = 1;
  step = 0;
  label = "";
  a?: number;
  b?: number;
  c?: number;
  m?: (data: unknown) => number;

  private get eng(): SeedEngine {
    return engineByName(this.engine);
  }

  init(seedInitialValue?: unknown, label?: unknown, engine?: unknown): this {
    const eng = engineByName(engine);
    this.engine = eng.name;
    this.initialValue = eng.checkSeed(seedInitialValue);
    this.value = typeof this.initialValue === "number" ? this.initialValue : 1;
    this.step = 0;
    this.label = typeof label === "string" ? label : "";
    eng.customInit(this);
    if (this.label !== "") fireEvent(`c2:seed_${this.label}:init`);
    fireEvent("c2:seed:init", this);
    return this;
  }

  grow(step?: unknown): this {
    // A negative count is outside the contract; it advances nothing.
    const count = Number.isInteger(step) ? Math.max(0, step as number) : 1;
    const eng = this.eng;
    for (let i = 0; i < count; i++) {
      eng.grow(this);
      this.step++;
    }
    if (this.label !== "") fireEvent(`c2:seed_${this.label}:grow`, count);
    fireEvent("c2:seed:grow", this, count);
    return this;
  }

  random(max?: unknown, min?: unknown, grow?: unknown): number {
    if (typeof grow === "boolean" ? grow : true) this.grow();
    const result = this.eng.random(this, max, min);
    if (this.label !== "") fireEvent(`c2:seed_${this.label}:random`, result, max, min);
    fireEvent("c2:seed:random", this, result, max, min);
    return result;
  }

  getNextValue(): number {
    return this.eng.getNextValue(this);
  }

  getAutoSeed(): number | string {
    return this.eng.getAutoSeed();
  }
}

type ListForm = string[] | string;

function listAs(names: string[], as: unknown): ListForm {
  const form = typeof as === "string" ? as.toLowerCase() : "";
  if (form === "string") return names.join(",");
  if (form === "json") return JSON.stringify(names);
  return names;
}

export interface SeedsField {
  DEFAULT_SEED_NAME: string;
  DEFAULT_PRNG_ENGINE: EngineName;
  version: string;
  seeds: Record<string, Seed>;
  plant(seedName?: unknown, initialValue?: unknown, engine?: unknown): Seed;
  uproot(seedName?: unknown): number;
  unplant(seedName?: unknown): number;
  random(seedName?: unknown, max?: unknown, min?: unknown, defaultRet?: unknown, grow?: unknown): unknown;
  getPrediction(seedName?: unknown, max?: unknown, min?: unknown, defaultRet?: unknown): unknown;
  getSeedRandomAt(
    seedInitialValue?: unknown,
    engine?: unknown,
    step?: unknown,
    max?: unknown,
    min?: unknown,
    defaultRet?: unknown,
  ): number;
  getSeedStep(seedName?: unknown, defaultRet?: unknown): unknown;
  getSeedInitialValue(seedName?: unknown, defaultRet?: unknown): unknown;
  getSeedCurrentValue(seedName?: unknown, defaultRet?: unknown): unknown;
  getSeedNextValue(seedName?: unknown, defaultRet?: unknown): unknown;
  getPlantedSeeds(as?: unknown): ListForm;
  getAvailableEngines(as?: unknown): ListForm;
}

function orFalse(v: unknown): unknown {
  return v === undefined ? false : v;
}

/** Builds the seed field; the library plants its default seed when it loads. */
export function createSeedsField(): SeedsField {
  const field: SeedsField = {
    DEFAULT_SEED_NAME: "_defaultSeed",
    DEFAULT_PRNG_ENGINE: "anonymous",
    version: "1.2.0",
    seeds: Object.create(null) as Record<string, Seed>,

    plant(seedName, initialValue, engine) {
      const seed = new Seed().init(initialValue, seedName, engine);
      if (typeof seedName === "string") {
        field.seeds[seedName] = seed;
        fireEvent("c2:seedsField:plant", seedName);
        fireEvent(`c2:seedsField:plant_${seedName}`);
      }
      return seed;
    },

    uproot(seedName) {
      if (typeof seedName !== "string" || seedName === field.DEFAULT_SEED_NAME) return 0;
      if (!Object.hasOwn(field.seeds, seedName)) return 0;
      delete field.seeds[seedName];
      fireEvent("c2:seedsField:uproot", seedName);
      fireEvent(`c2:seedsField:uproot_${seedName}`);
      return 1;
    },

    unplant(seedName) {
      return field.uproot(seedName);
    },

    random(seedName, max, min, defaultRet, grow) {
      const name = typeof seedName === "string" && seedName !== "" ? seedName : field.DEFAULT_SEED_NAME;
      const seed = find(name);
      return seed ? seed.random(max, min, grow) : orFalse(defaultRet);
    },

    getPrediction(seedName, max, min, defaultRet) {
      const seed = typeof seedName === "string" ? find(seedName) : undefined;
      if (!seed) return orFalse(defaultRet);
      const copy = new Seed().init(seed.initialValue, undefined, seed.engine).grow(seed.step);
      return copy.random(max, min, defaultRet);
    },

    getSeedRandomAt(seedInitialValue, engine, step, max, min) {
      const steps = Number.isInteger(step) ? step : 0;
      return new Seed().init(seedInitialValue, undefined, engine).grow(steps).random(max, min);
    },

    getSeedStep(seedName, defaultRet) {
      const seed = lookup(seedName, false);
      return seed ? seed.step : orFalse(defaultRet);
    },

    getSeedInitialValue(seedName, defaultRet) {
      const seed = lookup(seedName, false);
      return seed ? seed.initialValue : orFalse(defaultRet);
    },

    getSeedCurrentValue(seedName, defaultRet) {
      const seed = lookup(seedName, false);
      return seed ? seed.value : orFalse(defaultRet);
    },

    getSeedNextValue(seedName, defaultRet) {
      const seed = lookup(seedName, true);
      return seed ? seed.getNextValue() : orFalse(defaultRet);
    },

    getPlantedSeeds(as) {
      return listAs(Object.keys(field.seeds), as);
    },

    getAvailableEngines(as) {
      return listAs(Object.keys(availableEngine), as);
    },
  };

  function find(name: string): Seed | undefined {
    return Object.hasOwn(field.seeds, name) ? field.seeds[name] : undefined;
  }

  /** A name that is not text means the default seed; `emptyIsDefault` widens that to "". */
  function lookup(seedName: unknown, emptyIsDefault: boolean): Seed | undefined {
    if (typeof seedName !== "string" || (emptyIsDefault && seedName === "")) {
      return find(field.DEFAULT_SEED_NAME);
    }
    return find(seedName);
  }

  return field;
}

/** The library's seed field; its default seed is planted when the library loads. */
export const seedsField: SeedsField = createSeedsField();

/** Plants the default seed on the default engine with a random seed value. */
export function plantDefaultSeed(field: SeedsField = seedsField): Seed {
  return field.plant(field.DEFAULT_SEED_NAME, undefined, field.DEFAULT_PRNG_ENGINE);
}
