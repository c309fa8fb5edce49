// Plans every level of the library before any geometry is built: tile count, layer count, digit,
// symmetry class, floating tiles and footprint, so that the pack sums and distributions and the
// library-wide figures hold. Pins fix single levels on top; copies take their source's plan.

import { boardRules, faceCountOf } from "../boardRules";
import { NAMED_LAYER_COUNTS } from "../fitProfiles";
import { nearLayerChange, nearTileChange } from "../gen/near";
import { transformLevel } from "../levelString";
import { measureLevel } from "../metrics";
import {
  CLASS_TRADES,
  CLASSES_SET_AFTER_DRAWS,
  closingPinsByLevel,
  DIGIT_ROW_PACKS,
  DIGIT_TRADES,
  DIGITS_LAST,
  DRAWN_THROUGHOUT,
  FLOATING_DROPS,
  FLOATING_TRADES,
  type FloatingTrade,
  finalPinsByLevel,
  HEIGHTS_LAST,
  KEPT_FLOATING,
  LAST_DIGIT_TRADES,
  LATE_LAYER_TRADES,
  LAYER_COUNTS_LAST,
  LAYER_TRADES,
  LAYER_TRADES_AFTER_DRAWS,
  LAYER_TRADES_AS_LISTED,
  LAYERS_SET_AFTER_DRAWS,
  lastClosingPinsByLevel,
  latePinsByLevel,
  MIXED_IN_STRETCH,
  type MixedStretch,
  NAMED_MIXED,
  NAMED_SHIFTS,
  NEAR_REPEATS,
  type NearEdit,
  type OverlapGroup,
  type Pin,
  pinsByLevel,
  SHIFTED_THROUGHOUT,
  SIZE_TRADES_LAST,
  SIZES_LAST,
  SIZES_LAST_ACROSS_PACKS,
  SIZES_LAST_BY_PACK,
  type SymClass,
  sizePinsByLevel,
  TEXTS_LAST,
  type Transform,
  WIDTH_TRADES,
  WRITTEN_BEFORE_CORRECTION,
  WRITTEN_LAST,
  type WrittenLevel,
} from "./pins";
import { mulberry32, mulberry32From, shuffleInPlace } from "./random";
import { fieldLaidLevels, plannedDepths, plannedOpenings, plannedPieceCounts } from "./shapes";
import {
  DIGIT_OVER_THREE_QUARTERS,
  DIGIT_OVER_TRIPLES,
  DIGIT_SPANS,
  DIGIT_TENTH_MEANS,
  DIGIT_TILE_MEANS,
  type Dist,
  FACE_CAP_LEVELS,
  FACE_EQUALS_TRIPLES,
  GROUPS,
  type GroupRow,
  PACK1_WITHOUT_LEFT_RIGHT,
  PACKS,
} from "./targets";

export type ShiftKind = "x" | "y" | "aligned";
export type MixKind = "x" | "y" | "both";

export interface LevelPlan {
  g: number;
  pack: number;
  inPack: number;
  digit: number;
  tiles: number;
  layers: number;
  sym: SymClass;
  floating: number;
  width: number;
  height: number;
  layerCounts?: number[];
  overlaps?: OverlapGroup[];
  /**
   * How many tiles of higher layers (least, most) cover each tile of its overlapping pairs, each pair
   * two tiles of its own.
   */
  overlapCover?: [number, number];
  /** Orbits of tiles set off their layer's grid, each making a layer of mixed alignment. */
  mixed?: number;
  /**
   * The kind each of those orbits mixes its layer with (one orbit a layer; in place of `mixed`), and
   * whether the first of them stands on the bottom layer (otherwise none does).
   */
  mixedLayers?: { kinds: MixKind[]; bottom: boolean };
  /**
   * From this layer up the grid moves against the stacking form: in x only, y only, or not at all.
   * Throughout, every layer is shifted in that one direction (x or y) on the layer below.
   */
  shift?: { layer: number; kind: ShiftKind; throughout?: boolean };
  /** Floating tiles over five empty layers, which the layer correction puts back. */
  putBack?: number;
  /** Tiles resting on floating tiles alone, which the correction lowers with them. */
  riders?: number;
  /** The one layer that holds the floating tiles. */
  floatLayer?: number;
  /** Floating tiles take spots on layer 1 first (true), or no layer's first (false); unset, the seed decides. */
  lowFloating?: boolean;
  /**
   * The layer whose spots the floating tiles take first (0: none), set once the library is built to
   * bring the floating tiles by layer and the drops of the correction to their totals.
   */
  floatFirst?: number;
  /**
   * How many layers the floating tiles that go first drop (unset: one): on `floatFirst`'s layer
   * above layer 1, or with `floatFirst` 0 on any layer. Set with `floatFirst` once the library is built.
   */
  floatDrop?: number;
  /** Tiles to put back go first over a lower tile of their column (true) or over nothing (false). */
  backOverTile?: boolean;
  /** Floating tiles of layer 1 that stay, held up by an overlapping floating tile that drops first. */
  kept?: number;
  /** Floating tiles may share a column (the build then checks what the correction makes of them). */
  looseColumns?: boolean;
  /** Layers that never narrow upward, or a top layer larger than layer 0; otherwise neither. */
  profile?: "rising" | "topHeavy";
  /**
   * Layers that narrow upward, drawn as ever and laid largest first: each layer smaller than the one
   * below (`strict`), the same up to a single tile on top (`point`), or every second layer as large as
   * the one below (`plateau`). Set once the library is built, on levels that no profile is planned for.
   */
  narrow?: "strict" | "point" | "plateau";
  /**
   * A narrowing level's stack leaves room for the tiles laid over it: an attempt whose floating tiles
   * and riders widen a layer is laid again with those tiles taken off its layers' shares.
   */
  narrowFit?: boolean;
  text?: string;
  copy?: { of: number; transform: Transform; reorder?: boolean; near?: NearEdit };
  /** Its own upside-down image: layer k holds the positions of layer n - 1 - k. */
  palindrome?: boolean;
  /** Every tile below the top layer holds up a tile of the layer above (a level turned upside down). */
  covered?: boolean;
  /** Laid out as its shape field gives it, its bottom layer's separate pieces left apart. */
  pieces?: boolean;
  /** The deepest spot it is built to: upper layers keep off spots that would lie deeper, where they can. */
  depth?: number;
  /** Encloses an opening (true: laid out as a ring or frame) or not (false); unset, as it falls. */
  opening?: boolean;
  /** Falls apart into exactly this many pieces (a named split layout). */
  pieceCount?: number;
  /** Its bottom layer is joined into one piece even where its profile or floating tiles would leave it. */
  join?: boolean;
  /** Laid out apart with its bottom layer joined down to two pieces. */
  pair?: boolean;
  /**
   * Laid as a solid slab, each upper layer first covering what lies bare: on a block from the middle of
   * the box (`mound`) or on its drawn field.
   */
  slab?: "mound" | "drawn";
  /** Tiles per layer of its stack as laid before floating and added tiles, kept exactly (its draws as ever). */
  stack?: number[];
  /** The bottom layer stands on a half x (and whole y), or on a half x and y, with every layer above following. */
  bottom?: "halfX" | "halfBoth";
  /** Seed of the level's own geometry choices. */
  seed: number;
}

const PER_PACK = 150;
const packOf = (g: number) => Math.ceil(g / PER_PACK);
const inPackOf = (g: number) => g - PER_PACK * (packOf(g) - 1);
const isWhole = (v: number) => Number.isInteger(v);

function expand(d: Dist): number[] {
  const out: number[] = [];
  for (const [k, n] of Object.entries(d)) for (let i = 0; i < n; i++) out.push(Number(k));
  return out.sort((a, b) => a - b);
}

/** Removes one of each value from a multiset; an absent value is an error in the targets. */
function take(pool: number[], v: number, what: string): void {
  const i = pool.indexOf(v);
  if (i < 0) throw new Error(`plan: no ${what} ${v} left for a pinned level`);
  pool.splice(i, 1);
}

/** Digits a level may carry beyond the first and last levels of each digit. */
function digitAllowed(g: number, d: number): boolean {
  const span = DIGIT_SPANS[d];
  if (!span || g < span[0] || g > span[1]) return false;
  if (g >= 451 && g <= 499) return d === 10 || d === 12;
  if (g >= 500 && g <= 600) return d === 11 || d === 13;
  if (g >= 1201 && g <= 1250) return d >= 12 && d <= 14;
  if (g >= 1251 && g <= 1300) return (d >= 12 && d <= 14) || d === 16;
  if (g >= 1301 && g <= 1314) return d !== 18 && d !== 20;
  if (g >= 1451 && g <= 1500) return d <= 16;
  if (g >= 1501 && g <= 1550) return d >= 13 && d <= 17;
  if (g >= 1551 && g <= 1600) return d >= 11 && d <= 18;
  return true;
}

/** Layer counts the opening pack allows at each level (its first levels of each height). */
function layersAllowed(g: number, l: number): boolean {
  if (g > PER_PACK) return true;
  if (g <= 7) return l === 2;
  if (g <= 30) return l === 3 || l === 4 || (g >= 15 && g <= 20 && l === 5);
  if (g < 39) return l >= 4 && l <= 5;
  if (g < 66) return l >= 4 && l <= 6;
  if (g < 90) return l >= 4 && l <= 7;
  if (g < 103) return l >= 4 && l <= 8;
  return l >= 4;
}

/** Rough room check: a level's tiles must fit its layers without needless spires or walls. */
function layersFit(tiles: number, layers: number): boolean {
  const perLayer = tiles / layers;
  return perLayer >= 3.5 && perLayer <= 48;
}

/** Whole layers alternate w × h and (w - 1)(h - 1) tiles; a level keeps a margin for shaping. */
function room(w: { width: number; height: number; layers: number; tiles: number; sym?: SymClass }): boolean {
  if (!w.width || !w.height) return true;
  // Thin towers with four-fold symmetry cannot reach the edges of a large box.
  const thin = w.sym === "both" ? 11 : w.sym === "half" ? 14 : 0;
  if (thin && w.tiles / w.layers < (w.width * w.height) / thin) return false;
  const a = Math.floor(w.width) * Math.floor(w.height);
  const b = Math.max(1, Math.floor(w.width - 0.5)) * Math.max(1, Math.floor(w.height - 0.5));
  const cap = Math.ceil(w.layers / 2) * a + Math.floor(w.layers / 2) * b;
  const margin = w.sym === "both" || w.sym === "half" ? 0.72 : 0.8;
  return w.tiles <= cap * margin && w.tiles / w.layers <= a * 0.9;
}

/** The copies of a level and their copies in turn; none where any of them is not an exact image. */
export function imagesOf(plans: readonly Pick<LevelPlan, "g" | "copy">[], g: number): number[] | undefined {
  const all: number[] = [];
  for (const x of plans.filter((x) => x.copy?.of === g)) {
    const below = x.copy!.near ? undefined : imagesOf(plans, x.g);
    if (!below) return undefined;
    all.push(x.g, ...below);
  }
  return all;
}

/** An image takes its source's new size where that size suits its own pack, digit and painting. */
function imageFits(x: Work, tiles: number): boolean {
  return !x.text && !x.layerCounts && digitOK(x.g, x.digit, tiles) && faceOK(x.g, tiles);
}

function faceOK(g: number, tiles: number): boolean {
  const faces = faceCountOf(tiles, packOf(g), inPackOf(g));
  if (faces >= 50 !== FACE_CAP_LEVELS.includes(g)) return false;
  // Before the last pack only level 1642 is painted with as many faces as it has triples.
  return packOf(g) === 12 || g === 1642 || faces !== tiles / 3;
}

function digitOK(g: number, d: number, tiles: number): boolean {
  const triples = tiles / 3;
  if (!DIGIT_OVER_TRIPLES.includes(g) && d >= triples) return false;
  if (!DIGIT_OVER_THREE_QUARTERS.includes(g) && d > Math.floor(triples * 0.75)) return false;
  return true;
}

/** Levels that a later level copies. */
let sourceSet = new Set<number>();

export const turnsUpsideDown = (t: Transform | undefined) => t === "upsideDown" || t === "mirrorUpsideDown";

/** A level turned upside down carries a higher digit than its source, but for a few pairs. */
const SAME_DIGIT_UPSIDE_DOWN = [1695];
const LOWER_DIGIT_UPSIDE_DOWN = [1678];
/** Each level of an upside-down pair, with the other level. */
let upsideDownPartner = new Map<number, Work>();

function pairDigitOK(w: Work): boolean {
  const other = upsideDownPartner.get(w.g);
  if (!other) return true;
  // A source's size has to suit its image's pack and digit as well.
  if (other.g > w.g && w.tiles) {
    const [lo, hi] = [PACKS[other.pack - 1]!.tileMin, PACKS[other.pack - 1]!.tileMax];
    const d = other.pin.digit ?? (other.digit || w.digit + 1);
    if (w.tiles < lo || w.tiles > hi || !faceOK(other.g, w.tiles)) return false;
    if (d && (!digitOK(other.g, d, w.tiles) || faceCountOf(w.tiles, other.pack, other.inPack) <= d))
      return false;
  }
  if (!w.digit) return true;
  // A source leaves its image room for a higher digit.
  if (!other.digit) return other.g < w.g || w.digit < Math.floor((w.tiles / 3) * 0.75);
  const [src, img] = w.g < other.g ? [w, other] : [other, w];
  if (SAME_DIGIT_UPSIDE_DOWN.includes(img.g)) return img.digit === src.digit;
  if (LOWER_DIGIT_UPSIDE_DOWN.includes(img.g)) return img.digit < src.digit;
  return img.digit > src.digit;
}

export interface Work extends LevelPlan {
  pin: Pin;
  /** Put-back tiles and riders that a late pin gives, kept when the pack's correction is planned. */
  correction?: { putBack: number; riders: number };
  free: {
    digit: boolean;
    tiles: boolean;
    layers: boolean;
    sym: boolean;
    floating: boolean;
    width: boolean;
    height: boolean;
  };
}

export function planLibrary(seed = 20240601): LevelPlan[] {
  const rnd = mulberry32(seed);
  const pins = pinsByLevel();
  const plans: Work[] = [];
  for (let g = 1; g <= 1800; g++) {
    const pin = pins.get(g) ?? { g };
    plans.push({
      g,
      pack: packOf(g),
      inPack: inPackOf(g),
      digit: pin.digit ?? 0,
      tiles: pin.tiles ?? 0,
      layers: pin.layers ?? 0,
      sym: pin.sym ?? "none",
      floating: pin.floating ?? 0,
      width: pin.width ?? 0,
      height: pin.height ?? 0,
      layerCounts: pin.layerCounts,
      overlaps: pin.overlaps,
      ...(pin.overlapCover ? { overlapCover: pin.overlapCover } : {}),
      text: pin.text,
      copy: pin.copy,
      palindrome: pin.palindrome,
      lowFloating: pin.lowFloating,
      kept: KEPT_FLOATING.find(([k]) => k === g)?.[1],
      seed: Math.floor(rnd() * 2 ** 31),
      pin,
      free: {
        digit: pin.digit === undefined && (!pin.copy || turnsUpsideDown(pin.copy.transform)),
        tiles: pin.tiles === undefined && !pin.copy,
        layers: pin.layers === undefined && !pin.copy,
        sym: pin.sym === undefined && !pin.copy,
        floating: pin.floating === undefined && !pin.copy,
        width: pin.width === undefined && !pin.copy,
        height: pin.height === undefined && !pin.copy,
      },
    });
  }
  const at = (g: number) => plans[g - 1]!;
  const rootOf = (g: number): number => (at(g).copy ? rootOf(at(g).copy!.of) : g);
  const sources = new Set([...pins.values()].filter((p) => p.copy).map((p) => p.copy!.of));
  sourceSet = sources;
  upsideDownPartner = new Map();
  for (const w of plans)
    if (turnsUpsideDown(w.copy?.transform)) {
      const root = rootOf(w.copy!.of);
      upsideDownPartner.set(w.g, at(root));
      upsideDownPartner.set(root, w);
    }

  for (let pack = 1; pack <= 12; pack++) {
    const t = PACKS[pack - 1]!;
    const levels = plans.slice((pack - 1) * PER_PACK, pack * PER_PACK);
    // Copies take everything from their source but the digit a pin gives them.
    for (const w of levels) {
      if (!w.copy) continue;
      const src = at(w.copy.of);
      if (!src.tiles || !src.layers || !src.width)
        throw new Error(`plan: level ${w.g} copies ${src.g} before it is planned`);
      w.tiles = src.tiles;
      w.layers = src.layers;
      w.sym = src.sym;
      w.floating = src.floating;
      w.width = src.width;
      w.height = src.height;
      w.layerCounts = src.layerCounts;
      if (w.pin.digit === undefined && !w.free.digit) w.digit = src.digit;
    }
    const digits = expand(t.digits);
    const layers = expand(t.layers);
    for (const w of levels) {
      if (!w.free.digit) take(digits, w.digit, `digit for level ${w.g}:`);
      if (!w.free.layers) take(layers, w.layers, `layer count for level ${w.g}:`);
    }
    const own = mulberry32From(seed, PACK_DRAWS[pack - 1]!);
    assignTiles(levels, t, own);
    assignLayers(levels, layers, own);
    assignDigits(levels, digits, own);
    assignSymmetry(levels, t, own);
    assignFootprints(levels, t, own);
    assignFloating(levels, t, own);
  }
  for (const w of plans) if (turnsUpsideDown(w.copy?.transform)) at(rootOf(w.copy!.of)).covered = true;
  tuneDigitsAndTiles(plans, (stage) => mulberry32From(seed, TUNING_DRAWS[stage]));
  assignStacking(
    plans,
    packsApart(seed ^ 0x5a17, mulberry32(seed ^ 0x5a17), STACKING_DRAWS, STACKING_MIDDLE_DRAWS),
  );
  for (const w of plans) if (drawnAs.has(w.g) || drawnFrom.has(w.g)) drawnFloating.set(w.g, w.floating);
  for (const written of WRITTEN_BEFORE_CORRECTION) {
    writeOut(plans, at(written.g), written);
    // Its copies take the size and float what their own layouts do; the difference passes round
    // their packs likewise.
    for (const w of plans) {
      if (w.copy?.of !== written.g) continue;
      const measured = measureLevel(transformLevel(written.text, w.copy.transform), w.g);
      if (measured.tiles !== w.tiles) resize(plans, w, measured.tiles, written.groupMeans);
      let rest = measured.floating - w.floating;
      if (written.copyFloatingFrom !== undefined) rest -= takeAllFloating(plans, w, written.copyFloatingFrom);
      w.floating = measured.floating;
      w.free.floating = false;
      passFloating(plans, w, rest);
    }
  }
  for (const t of FLOATING_TRADES) tradeFloating(plans, t);
  for (const g of FLOATING_DROPS) dropFloating(plans, plans[g - 1]!);
  assignCorrection(
    plans,
    packsApart(
      seed ^ 0x3c0b,
      mulberry32(seed ^ 0x3c0b ^ 0x4e41),
      CORRECTION_DRAWS,
      CORRECTION_MIDDLE_DRAWS,
      CORRECTION_LATER_DRAWS,
      { seed: seed ^ 0x3c0b ^ 0x4e41, draws: CORRECTION_EARLY_DRAWS },
    ),
  );
  assignProfiles(
    plans,
    packsApart(
      seed ^ 0x71e3,
      mulberry32(seed ^ 0x71e3 ^ 0x4e41),
      PROFILE_DRAWS,
      PROFILE_MIDDLE_DRAWS,
      PROFILE_LATER_DRAWS,
    ),
  );
  for (const [drawn, symmetric] of CLASS_TRADES) {
    const [a, b] = [at(drawn), at(symmetric)];
    [a.sym, b.sym] = [b.sym, a.sym];
  }
  for (const [x, y] of WIDTH_TRADES) {
    const [a, b] = [at(x), at(y)];
    [a.width, b.width] = [b.width, a.width];
  }
  for (const { g, text } of WRITTEN_LAST) at(g).text = text;
  tradeLayers(plans, LAYER_TRADES);
  tradeLayers(plans, LATE_LAYER_TRADES);
  tradeLayers(plans, LAYER_TRADES_AS_LISTED, false);
  // Near repeats become copies last, so that every draw of the plan before them stays as it was; the
  // mixed layers, shifted grid or layer profile drawn for one passes to a later level of its pack.
  for (const p of NEAR_REPEATS) {
    const w = at(p.g);
    w.copy = p.copy;
    const wanted = at(p.copy!.of).layers + nearLayerChange(p.copy!.near!);
    if (w.layers !== wanted)
      throw new Error(
        `plan: near repeat ${p.g} was planned with ${w.layers} layers, its edit makes ${wanted}`,
      );
    const open = (x: Work) =>
      x.pack === w.pack &&
      x.g > 10 &&
      !x.text &&
      !x.copy &&
      !x.palindrome &&
      !sourceSet.has(x.g) &&
      !NEAR_REPEATS.some((n) => n.copy!.of === x.g) &&
      !x.overlaps &&
      !x.layerCounts;
    const heir = (has: (x: Work) => boolean) =>
      plans.find((x) => x.g > w.g && open(x) && !has(x)) ?? plans.find((x) => open(x) && !has(x));
    if (p.copy!.near!.top?.length) {
      // New layers on top stand off the grid below in one axis at most: the level takes the place of
      // a level drawn with a shifted grid (one shifted in one axis before one left aligned), which
      // takes over the mixed layers drawn for this one.
      const x =
        heir((x) => !x.shift || !!x.mixed || x.shift.kind === "aligned") ??
        heir((x) => !x.shift || !!x.mixed);
      if (x && !w.shift) {
        x.shift = undefined;
        if (w.mixed) x.mixed = w.mixed;
      }
    } else if (w.mixed || w.shift) {
      const x = heir((x) => !!x.mixed || !!x.shift);
      if (x && w.mixed) x.mixed = w.mixed;
      if (x && w.shift) x.shift = { ...w.shift, layer: x.layers - 1 };
    }
    if (w.profile) {
      const x = heir((x) => !!x.profile || x.layers < 3 || x.layers > 12);
      if (x) x.profile = w.profile;
    }
    w.mixed = undefined;
    w.shift = undefined;
    w.profile = undefined;
  }
  for (const pack of DIGIT_ROW_PACKS) tradeDigitsToRows(plans, pack);
  const sizeFits = (w: Work, t: number, withImages = false) =>
    !w.copy &&
    !w.text &&
    !w.layerCounts &&
    (withImages || !sourceSet.has(w.g)) &&
    digitOK(w.g, w.digit, t) &&
    faceOK(w.g, t) &&
    layersFit(t, w.layers) &&
    room({ ...w, tiles: t }) &&
    w.floating <= t * 0.3;
  for (const [a, b] of SIZE_TRADES_LAST) {
    const [x, y] = [at(a), at(b)];
    if (x.pack !== y.pack || x.digit !== y.digit || !sizeFits(x, y.tiles) || !sizeFits(y, x.tiles))
      throw new Error(`plan: levels ${a} and ${b} cannot trade their sizes`);
    [x.tiles, y.tiles] = [y.tiles, x.tiles];
  }
  // Sizes set as listed, in sets that leave each group of ten the tile sum of each digit it holds.
  const digitsLast = new Map(DIGITS_LAST);
  const moves: SizeMove[] = [];
  for (const [g, t] of SIZES_LAST) {
    const w = at(g);
    if (!sizeFits(w, t)) throw new Error(`plan: level ${g} cannot take ${t} tiles`);
    moves.push({ g, by: t - w.tiles, digit: w.digit, endDigit: digitsLast.get(g) ?? w.digit });
    w.tiles = t;
  }
  const moved = sizesMovingDigitTiles(moves);
  if (moved.length) throw new Error(`plan: the sizes set last move the tiles of ${moved.join("; ")}`);
  const packSums = new Map<number, number>();
  for (const [g, t] of SIZES_LAST_BY_PACK) {
    const w = at(g);
    // A source takes its new size together with its copies, where each is an exact image of it.
    const images = (sourceSet.has(g) ? imagesOf(plans, g) : []) ?? [];
    const fits = images.length
      ? sizeFits(w, t, true) && images.every((x) => imageFits(at(x), t))
      : sizeFits(w, t);
    if (!fits) throw new Error(`plan: level ${g} cannot take ${t} tiles`);
    for (const x of [w, ...images.map(at)]) {
      packSums.set(x.pack, (packSums.get(x.pack) ?? 0) + t - x.tiles);
      x.tiles = t;
    }
  }
  for (const [p, d] of packSums)
    if (d) throw new Error(`plan: the sizes set for pack ${p} as a whole move its tiles by ${d}`);
  let across = 0;
  for (const [g, t] of SIZES_LAST_ACROSS_PACKS) {
    const w = at(g);
    if (!sizeFits(w, t)) throw new Error(`plan: level ${g} cannot take ${t} tiles`);
    across += t - w.tiles;
    w.tiles = t;
  }
  if (across) throw new Error(`plan: the sizes set across packs move the library's tiles by ${across}`);
  setHeightsLast(plans, HEIGHTS_LAST, sourceSet);
  for (const [g, counts] of LAYER_COUNTS_LAST) {
    const w = at(g);
    if (w.floating || counts.length !== w.layers || counts.reduce((a, n) => a + n, 0) !== w.tiles)
      throw new Error(
        `plan: level ${g} (${w.tiles} tiles, ${w.layers} layers, ${w.floating} floating) cannot take the layer counts ${counts.join(", ")}`,
      );
    w.layerCounts = counts;
    // Its counts give its profile, as pinned counts do.
    w.profile = profileOfCounts(counts);
  }
  const apart = fieldLaidLevels(plans);
  // A level whose layers are traded or set after the draws is dealt a depth that both its layer
  // counts hold.
  const lateLayers = new Map<number, number>([
    ...LAYER_TRADES_AFTER_DRAWS.flatMap(([a, b]): [number, number][] => [
      [a, Math.min(at(a).layers, at(b).layers)],
      [b, Math.min(at(a).layers, at(b).layers)],
    ]),
    ...LAYERS_SET_AFTER_DRAWS.map(([g, n]): [number, number] => [g, Math.min(at(g).layers, n)]),
  ]);
  const depths = plannedDepths(
    plans.map((w) => (lateLayers.has(w.g) ? { ...w, layers: lateLayers.get(w.g)! } : w)),
    seed,
  );
  const openings = plannedOpenings(plans);
  const pieceCounts = plannedPieceCounts(plans);
  assignMixedLayers(plans, seed);
  const bottoms = assignBottomGrids(plans, seed);
  tradeDigitsLast(plans);
  setDigitsLast(plans, DIGITS_LAST);
  tradeLayersAfterDraws(plans, LAYER_TRADES_AFTER_DRAWS, depths, LAYERS_SET_AFTER_DRAWS);
  setClassesAfterDraws(plans, CLASSES_SET_AFTER_DRAWS);
  for (const { g, text, asDrawn } of TEXTS_LAST) takeTextLast(at(g), text, asDrawn);
  // A late digit finds no partner where no trade keeps both levels within their rules: say so.
  for (const [g, pin] of latePinsByLevel())
    if (pin.digit !== undefined && at(g).digit !== pin.digit)
      console.warn(`plan: level ${g} keeps digit ${at(g).digit}; no trade gave it its digit ${pin.digit}`);
  return plans.map(({ pin: _p, free: _f, ...plan }) => ({
    ...plan,
    ...(apart.has(plan.g) ? { pieces: true } : {}),
    ...(depths.has(plan.g) ? { depth: depths.get(plan.g) } : {}),
    ...(openings.has(plan.g) ? { opening: openings.get(plan.g) } : {}),
    ...(pieceCounts.has(plan.g) ? { pieceCount: pieceCounts.get(plan.g) } : {}),
    ...(bottoms.has(plan.g) ? { bottom: bottoms.get(plan.g) } : {}),
  }));
}

/**
 * Layer counts two levels trade once every draw of the plan is made, so that no other level's draw
 * moves; then the counts set for single levels (`sets`), where a copy's new count is made up by other
 * levels of its pack. The copies of a traded or set source follow it, and every pack keeps its count
 * of levels by layers (a copy counted with its source's count). A level cannot trade or be set where
 * it is a copy or written out, holds listed layer counts, mixed layers (a set level may keep them
 * where its new count holds them all) or shifted layers, floating tiles
 * that stand on a planned layer or are put back, or a planned depth above its new count, or where its
 * size no longer fits.
 */
export function tradeLayersAfterDraws(
  plans: LevelPlan[],
  trades: readonly [number, number][],
  depths: Map<number, number>,
  sets: readonly [number, number][] = [],
): void {
  const at = (g: number) => plans[g - 1]!;
  // A copy made by a transform alone has its source's layers, whatever its plan last recorded.
  const layersOf = (w: LevelPlan) => (w.copy && !w.copy.near ? at(w.copy.of).layers : w.layers);
  const counts = () =>
    plans
      .map((w) => `${w.pack}:${layersOf(w)}`)
      .sort()
      .join();
  const before = counts();
  for (const [a, b] of trades) {
    const [x, y] = [at(a), at(b)];
    [x.layers, y.layers] = [y.layers, x.layers];
  }
  for (const [g, layers] of sets) at(g).layers = layers;
  const traded = new Set([...trades.flat(), ...sets.map(([g]) => g)]);
  for (const w of plans) if (w.copy && traded.has(w.copy.of)) w.layers = at(w.copy.of).layers;
  if (counts() !== before)
    throw new Error("plan: the layers traded late change a pack's count of levels by layers");
  const traders = new Set(trades.flat());
  for (const g of traded) {
    const w = at(g);
    // A level set alone may keep the layers its deal mixed, where its new count still holds them.
    const mixedKept = !traders.has(g) && (w.mixedLayers?.kinds.length ?? w.mixed ?? 0) < w.layers;
    const fixed =
      w.copy || w.text || w.layerCounts || w.palindrome || ((w.mixed || w.mixedLayers) && !mixedKept);
    const floatingFixed = w.floatLayer !== undefined || (w.putBack ?? 0) > 0;
    if (
      fixed ||
      floatingFixed ||
      (w.shift && w.shift.layer >= w.layers) ||
      (depths.get(g) ?? 0) > w.layers ||
      !layersFit(w.tiles, w.layers) ||
      !room(w)
    )
      throw new Error(`plan: level ${g} cannot take ${w.layers} layers this late`);
  }
}

/**
 * Symmetry classes set for single levels once every draw of the plan is made, so that no other
 * level's draw moves; the copies of a set source follow it, and every pack keeps its count of levels
 * by class (a copy counted with its source's class, which every transform keeps). A level cannot be
 * set where it is a copy or written out, or where its size no longer fits the new class.
 */
export function setClassesAfterDraws(plans: LevelPlan[], sets: readonly [number, SymClass][]): void {
  const at = (g: number) => plans[g - 1]!;
  const classOf = (w: LevelPlan): SymClass => (w.copy ? classOf(at(w.copy.of)) : w.sym);
  const counts = () =>
    plans
      .map((w) => `${w.pack}:${classOf(w)}`)
      .sort()
      .join();
  const before = counts();
  for (const [g, sym] of sets) {
    const w = at(g);
    if (w.copy || w.text) throw new Error(`plan: level ${g} cannot take the class ${sym} this late`);
    w.sym = sym;
    if (!room(w)) throw new Error(`plan: level ${g} has no room for the class ${sym}`);
  }
  if (counts() !== before)
    throw new Error("plan: the classes set late change a pack's count of levels by class");
  const set = new Set(sets.map(([g]) => g));
  for (const w of plans) if (w.copy && set.has(w.copy.of)) w.sym = classOf(w);
}

/** A size set last: level g gains `by` tiles; it holds `digit` then and ends with `endDigit`. */
export type SizeMove = { g: number; by: number; digit: number; endDigit: number };

/**
 * The groups of ten whose sizes set last change a digit's tile sum inside the group, counted both by
 * the digits the levels hold when the sizes are set and by those they end with once the digits set
 * last are set; a group passes if either count keeps every digit's sum. Says each failing group and
 * what moves in it, by the digits held.
 */
export function sizesMovingDigitTiles(moves: readonly SizeMove[]): string[] {
  const groups = new Map<number, SizeMove[]>();
  for (const m of moves) {
    const group = Math.floor((m.g - 1) / 10);
    groups.set(group, [...(groups.get(group) ?? []), m]);
  }
  const sums = (ms: SizeMove[], digit: (m: SizeMove) => number) => {
    const s = new Map<number, number>();
    for (const m of ms) s.set(digit(m), (s.get(digit(m)) ?? 0) + m.by);
    return [...s].filter(([, n]) => n !== 0);
  };
  const out: string[] = [];
  for (const [group, ms] of groups) {
    const now = sums(ms, (m) => m.digit);
    if (now.length && sums(ms, (m) => m.endDigit).length)
      out.push(
        `group ${group * 10 + 1}-${group * 10 + 10}: ${now.map(([d, n]) => `digit ${d} by ${n}`).join(", ")}`,
      );
  }
  return out;
}

/**
 * Footprint heights set once the plan is complete, among the listed levels only: the heights they
 * take are the heights they give up, so every height keeps its count in the library. A level that is
 * copied, written, laid to named counts or shifted in x throughout keeps its height, and a half height
 * needs a level without a mirror in y.
 */
export function setHeightsLast(
  plans: LevelPlan[],
  list: readonly (readonly [g: number, height: number])[],
  sources: ReadonlySet<number>,
): void {
  const given: number[] = [];
  const taken: number[] = [];
  for (const [g, h] of list) {
    const w = plans[g - 1]!;
    const mirroredInY = w.sym === "both" || w.sym === "tb" || w.sym === "half";
    const fixed = !!w.copy || !!w.text || !!w.layerCounts || sources.has(g) || w.shift?.throughout;
    if (fixed || (!isWhole(h) && mirroredInY) || !room({ ...w, height: h }))
      throw new Error(`plan: level ${g} (height ${w.height}, ${w.sym}) cannot take height ${h}`);
    given.push(w.height);
    taken.push(h);
  }
  const order = (vs: number[]) => [...vs].sort((a, b) => a - b).join();
  if (order(given) !== order(taken))
    throw new Error(`plan: the heights set last give up ${order(given)} but take ${order(taken)}`);
  for (const [g, h] of list) plans[g - 1]!.height = h;
}

/**
 * A level written out once the plan is complete, in place of the level its plan would generate: its
 * layout has every figure the plan drew for it, so no other level of the plan moves.
 */
function takeTextLast(w: Work, text: string, asDrawn = false): void {
  const m = measureLevel(text, w.g);
  const sym: SymClass = m.lr && m.tb ? "both" : m.lr ? "lr" : m.tb ? "tb" : m.half ? "half" : "none";
  const drawn = [w.tiles, w.layers, w.width, w.height, w.sym, w.floating];
  if ([m.tiles, m.layers, m.width, m.height, sym, m.floating].join() !== drawn.join())
    throw new Error(`plan: the layout of level ${w.g} does not have the figures of its plan`);
  w.text = text;
  // Its layer counts give its profile, so the pack's other levels make up the rest as before; a layout
  // as drawn keeps the profile its plan drew, and its place among the levels that take one.
  if (!asDrawn) w.layerCounts = m.layerCounts;
}

/**
 * The last digit trades: two levels of one group of ten, or of one tenth of a pack, swap digits, and
 * the copies that follow.
 */
function tradeDigitsLast(plans: Work[]): void {
  const tenth = (g: number) =>
    Math.floor((g - 1) / PER_PACK) * 10 + Math.floor((((g - 1) % PER_PACK) * 10) / PER_PACK);
  for (const [a, b] of LAST_DIGIT_TRADES) {
    const [x, y] = [plans[a - 1]!, plans[b - 1]!];
    const near = Math.floor((a - 1) / 10) === Math.floor((b - 1) / 10) || tenth(a) === tenth(b);
    if (!near || x.copy || y.copy || x.digit === y.digit)
      throw new Error(`plan: levels ${a} and ${b} cannot trade their digits`);
    [x.digit, y.digit] = [y.digit, x.digit];
    for (const w of plans)
      if (
        w.copy &&
        !turnsUpsideDown(w.copy.transform) &&
        w.pin.digit === undefined &&
        (w.copy.of === a || w.copy.of === b)
      )
        w.digit = plans[w.copy.of - 1]!.digit;
  }
}

/**
 * Digits set last: the listed levels take their digits, and the copies that carried a listed level's
 * digit take its new one. The library must keep its count of each digit, and no listed level may be
 * a copy that carries its source's digit.
 */
export function setDigitsLast(plans: LevelPlan[], list: readonly [g: number, digit: number][]): void {
  const follows = (w: LevelPlan) => w.copy !== undefined && !turnsUpsideDown(w.copy.transform);
  const counts = () =>
    plans
      .map((w) => w.digit)
      .sort((a, b) => a - b)
      .join();
  const before = counts();
  const old = new Map(list.map(([g]) => [g, plans[g - 1]!.digit]));
  if (old.size !== list.length) throw new Error("plan: a level is listed twice among the digits set last");
  for (const [g] of list)
    if (follows(plans[g - 1]!))
      throw new Error(`plan: level ${g} carries its source's digit; it cannot be set last`);
  for (const [g, d] of list) plans[g - 1]!.digit = d;
  for (const w of plans)
    if (follows(w) && old.get(w.copy!.of) === w.digit) w.digit = plans[w.copy!.of - 1]!.digit;
  if (counts() !== before) throw new Error("plan: the digits set last change the library's count of a digit");
}

/**
 * Levels whose bottom layer stands off whole positions: from whole x and y to a half x, from a half
 * y to a half x (a half-turn level, whose centre stays on a layer's grid), and from whole x and y to
 * a half x and y. Drawn on a stream of their own, from generated levels that nothing names, copies,
 * sets apart or shifts. (494 and its image 1697, written out, stand on a half x and y of their own,
 * and so does 1691, 482 upside down, whose six-layer source tops out on one, while 1665, 458 upside
 * down, stands on the whole grid its seven-layer source tops out on; 1727, written out as
 * drawn, on the half x it was drawn with.)
 * The aims count the levels whose plan alone decides their bottom (`plannedHalfYBottom`): the library's
 * bottoms less those the written levels (and their plain copies) stand on as written, and less those of
 * the other levels outside the draws (`OTHER_BOTTOMS`), so that a level written out anew, or written on
 * another bottom, moves the draws and not the library's bottoms.
 */
export type BottomCounts = { halfX: number; halfY: number; halfBoth: number; mixed: number };
/** The library's levels by their bottom layer's alignment off whole positions. */
const LIBRARY_BOTTOMS: BottomCounts = { halfX: 123, halfY: 281, halfBoth: 113, mixed: 125 };
/**
 * Bottoms of the levels neither drawn nor written: copies of drawn levels, levels with overlapping
 * pairs, levels that keep the mixed layers drawn for them, levels whose ordinary attempts decide.
 */
const OTHER_BOTTOMS: BottomCounts = { halfX: 5, halfY: 16, halfBoth: 16, mixed: 41 };

/** What the draws and the deal of mixed bottoms aim at, once the written levels' own are counted. */
export function bottomAims(written: BottomCounts): BottomCounts {
  const out = { halfX: 0, halfY: 0, halfBoth: 0, mixed: 0 };
  for (const k of ["halfX", "halfY", "halfBoth", "mixed"] as const) {
    out[k] = LIBRARY_BOTTOMS[k] - OTHER_BOTTOMS[k] - written[k];
    if (out[k] < 0) throw new Error(`plan: the written levels stand ${written[k]} bottoms on ${k}, too many`);
  }
  return out;
}

/** A bottom layer's alignment off whole positions, from a level's text (undefined on whole positions). */
export function bottomKindOf(text: string, g: number): keyof BottomCounts | undefined {
  const a = measureLevel(text, g).layerAlign[0];
  return a === -1 ? "mixed" : a === 1 ? "halfY" : a === 2 ? "halfX" : a === 3 ? "halfBoth" : undefined;
}

/**
 * The bottoms the written levels stand on (texts written once the plan is complete, and those already
 * in the plan), with their plain copies, leaving out the levels `passed` names.
 */
function writtenBottoms(plans: readonly Work[], passed: (g: number) => boolean = () => false): BottomCounts {
  const late = new Map(TEXTS_LAST.map((w) => [w.g, w.text]));
  const texts = new Map<number, string>();
  for (const w of plans) {
    const text = late.get(w.g) ?? w.text;
    if (text) texts.set(w.g, text);
  }
  for (const w of plans) {
    const text = w.copy && !w.copy.near ? texts.get(w.copy.of) : undefined;
    if (text && !texts.has(w.g)) texts.set(w.g, transformLevel(text, w.copy!.transform));
  }
  const out = { halfX: 0, halfY: 0, halfBoth: 0, mixed: 0 };
  for (const [g, text] of texts) {
    const kind = passed(g) ? undefined : bottomKindOf(text, g);
    if (kind) out[kind]++;
  }
  return out;
}

/** What the bottom-grid draw needs of a level's plan. */
export type BottomFit = Pick<
  LevelPlan,
  "g" | "text" | "copy" | "overlaps" | "mixed" | "mixedLayers" | "shift" | "sym" | "width" | "height"
>;

/** Under the half turn the centre needs a layer's grid: x and y turn half together, or trade places. */
const turnedHalf = (w: Pick<LevelPlan, "sym">) => w.sym === "both" || w.sym === "half";
const centreOff = (w: Pick<LevelPlan, "sym" | "width" | "height">) =>
  turnedHalf(w) && (((w.width - 1) ^ (w.height - 1)) & 1) === 1;

/**
 * Whether a level's plan alone stands its bottom layer on a half y: a generated level under the half
 * turn whose centre falls between the whole grid's rows, unless its bottom layer mixes, its layers are
 * all shifted in x (y stays whole on every layer), or its overlapping pairs, its layout (`lateTexts`,
 * written once the plan is complete) or its ordinary attempts decide its bottom; or a near repeat
 * shifted half a tile in y (its source, copied, is never drawn off its whole bottom grid).
 */
export function plannedHalfYBottom(w: BottomFit, lateTexts: ReadonlySet<number>): boolean {
  // A near repeat shifted half a tile in y stands its source's whole bottom rows on a half y.
  if (w.copy?.near && Math.abs(w.copy.near.shiftY ?? 0) % 2 === 1) return true;
  if (w.text || w.copy || w.overlaps || lateTexts.has(w.g)) return false;
  if (w.mixed && (!w.mixedLayers || w.mixedLayers.bottom)) return false;
  if (w.shift?.throughout && w.shift.kind === "x") return false;
  return centreOff(w);
}

/**
 * How many levels the bottom-grid draw sets over, from the levels whose plan alone stands them on a
 * half y (`halfY` of them): `aims.halfY` of those stay there and the rest go to a half x, and levels on
 * whole positions make up `aims.halfX` on a half x, so that a level coming to stand on a half y of its
 * own (or leaving it) moves one level from one draw to the other and the library keeps its bottoms.
 */
export function bottomDraws(
  halfY: number,
  aims: { halfX: number; halfY: number; halfBoth: number },
): { fromWhole: number; fromHalfY: number; halfBoth: number } {
  const fromHalfY = halfY - aims.halfY;
  if (fromHalfY < 0 || fromHalfY > aims.halfX)
    throw new Error(
      `plan: ${halfY} levels stand on a half y, which the bottom-grid draw cannot bring to ${aims.halfY}`,
    );
  return { fromWhole: aims.halfX - fromHalfY, fromHalfY, halfBoth: aims.halfBoth };
}

/**
 * Layers that mix alignments in the levels drawn with mixed layers (beyond those that levels with
 * overlapping pairs and written levels mix): how many of each kind, and in how many of these levels
 * the bottom layer mixes. Each level keeps at least one mixed layer and one layer of a single alignment.
 */
const MIXED_KINDS: Record<MixKind, number> = { x: 156, y: 420, both: 238 };
/** Named levels that mix whose bottom layer mixes: they take the first of the deal's mixed bottoms. */
const MIXED_BOTTOMS_NAMED = [159, 196, 705];

/**
 * The levels whose bottom layer mixes: the named ones first, then the levels of `order` that `takes`
 * the deal, until `count` are chosen. A level that keeps the layers drawn for it holds no place, so
 * that one joining or leaving the head of the order moves no other level's bottom.
 */
export function mixedBottoms(
  order: readonly number[],
  named: readonly number[],
  count: number,
  takes: (g: number) => boolean,
): Set<number> {
  if (named.length > count) throw new Error(`plan: ${named.length} named mixed bottoms exceed ${count}`);
  const out = new Set(named);
  for (const g of order) {
    if (out.size >= count) break;
    if (takes(g)) out.add(g);
  }
  if (out.size < count) throw new Error(`plan: only ${out.size} levels can take the ${count} mixed bottoms`);
  return out;
}
/**
 * Levels that keep the mixed layers drawn for them, for the pieces and floating tiles they have so
 * (pack 9's whole, whose levels that mix fall apart into pieces as counted).
 */
const MIXED_AS_DRAWN = [681, 1378, 1379, 1677, 1740, 1743, 1744];
const MIXED_AS_DRAWN_PACK = 9;
const takesMixedDeal = (w: Pick<Work, "g" | "pack">) =>
  !MIXED_AS_DRAWN.includes(w.g) && w.pack !== MIXED_AS_DRAWN_PACK;

function assignMixedLayers(plans: Work[], seed: number): void {
  const rnd = mulberry32(seed ^ 0x3d19);
  // Dealt over every level drawn with mixed layers, in an order of the whole library; a level that keeps
  // what was drawn for it lets its share go, so that a level joining or leaving that list moves no other.
  const shuffled = shuffleInPlace([...plans], rnd);
  const order = shuffled.filter((w) => w.mixed && !w.text && !w.copy && !w.overlaps);
  // A level written out as its plan was drawn keeps its place (its layout mixes its bottom layer or
  // not, as the place says), so that writing a level out moves no other level's bottom.
  // The deal's mixed bottoms are the library's less the written levels' own (but those of the levels
  // written out as drawn, which hold places here) and less those `OTHER_BOTTOMS` counts.
  const placed = shuffled
    .filter((w) => w.mixed && (!w.text || drawnAs.has(w.g)) && !w.copy && !w.overlaps)
    .map((w) => w.g);
  const inDeal = new Set(placed);
  const bottoms = mixedBottoms(
    placed,
    MIXED_BOTTOMS_NAMED,
    bottomAims(writtenBottoms(plans, (g) => inDeal.has(g))).mixed,
    (g) => takesMixedDeal(plans[g - 1]!),
  );
  const counts = new Map(order.map((w) => [w.g, 1]));
  let left = MIXED_KINDS.x + MIXED_KINDS.y + MIXED_KINDS.both - order.length;
  for (let round = 0; left > 0 && round < 20; round++)
    for (const w of order) {
      if (left <= 0) break;
      if (counts.get(w.g)! >= Math.min(6, w.layers - 1)) continue;
      counts.set(w.g, counts.get(w.g)! + 1);
      left--;
    }
  const dealt = dealMixedKinds(
    order.map((w) => [w.g, counts.get(w.g)!]),
    MIXED_KINDS,
    seed,
  );
  for (const w of order) {
    if (!takesMixedDeal(w)) continue;
    w.mixedLayers = { kinds: dealt.get(w.g)!, bottom: bottoms.has(w.g) };
    w.mixed = w.mixedLayers.kinds.length;
  }
}

/** The stream each mixed layer draws its rank from, with its level's number. */
const MIXED_DEAL_DRAWS = 0x4d1d;

/**
 * The kinds of the mixed layers dealt to levels that take `count` each: every layer (a level and its
 * place among that level's mixed layers) draws a rank of its own, and the lowest ranks over the
 * whole library take x, the next y, the rest both, as many of each as `totals` give (scaled to the
 * layers dealt). A level joining the deal, leaving it or taking another count moves the kinds of
 * only the few layers whose ranks lie next to a boundary.
 */
export function dealMixedKinds(
  levels: readonly [g: number, count: number][],
  totals: Record<MixKind, number>,
  seed: number,
): Map<number, MixKind[]> {
  const slots = levels.flatMap(([g, count]) => {
    const rnd = mulberry32((seed ^ MIXED_DEAL_DRAWS) + Math.imul(g, 0x9e3779b1));
    return Array.from({ length: count }, (_, i) => ({ g, i, rank: rnd() }));
  });
  const order = [...slots].sort((a, b) => a.rank - b.rank || a.g - b.g || a.i - b.i);
  const all = totals.x + totals.y + totals.both;
  const xs = Math.round((totals.x * slots.length) / all);
  const ys = Math.round(((totals.x + totals.y) * slots.length) / all);
  const kindOf = new Map(
    order.map((s, j) => [`${s.g}_${s.i}`, j < xs ? "x" : j < ys ? "y" : "both"] as const),
  );
  return new Map(
    levels.map(([g, count]) => [
      g,
      Array.from({ length: count }, (_, i) => kindOf.get(`${g}_${i}`)! as MixKind),
    ]),
  );
}

function assignBottomGrids(plans: Work[], seed: number): Map<number, "halfX" | "halfBoth"> {
  const copied = new Set(plans.flatMap((w) => (w.copy ? [w.copy.of] : [])));
  // The whole library is shuffled first, so that a level joining or leaving the draw moves no other.
  const order = shuffleInPlace([...plans], mulberry32(seed ^ 0x2b07));
  const open = order.filter(
    (w) =>
      w.g > 10 &&
      Object.keys(w.pin).length === 1 &&
      !w.text &&
      !w.copy &&
      !copied.has(w.g) &&
      !w.palindrome &&
      !w.covered &&
      !w.overlaps &&
      !w.mixed &&
      !w.shift &&
      !w.putBack &&
      w.floatLayer === undefined &&
      !w.layerCounts &&
      w.width > 2 &&
      w.height > 2,
  );
  const draws = bottomDraws(
    plans.filter((w) => plannedHalfYBottom(w, writtenLast)).length,
    bottomAims(writtenBottoms(plans)),
  );
  const out = new Map<number, "halfX" | "halfBoth">();
  const take = (n: number, fits: (w: Work) => boolean, kind: "halfX" | "halfBoth") => {
    for (const w of open) {
      if (n <= 0) break;
      if (out.has(w.g) || !fits(w)) continue;
      out.set(w.g, kind);
      n--;
    }
  };
  take(draws.fromWhole, (w) => !turnedHalf(w), "halfX");
  take(draws.fromHalfY, (w) => centreOff(w), "halfX");
  take(draws.halfBoth, (w) => !centreOff(w), "halfBoth");
  return out;
}

/**
 * A level written out once its pack is planned: a size its plan did not give it comes round its pack
 * (`resize`), and the floating tiles it holds beyond (or short of) its
 * drawn count come off (or go to) the other floating levels of its pack, a symmetry unit at a time,
 * the level with the largest (or least) share of floating tiles first, none of them dropping to zero.
 * A level that starts to float where its plan had none takes over all the floating tiles of the level
 * it names, which then has none, so the pack and the group of ten keep their count of floating levels.
 */
function writeOut(
  plans: Work[],
  w: Work,
  { text, floatingFrom, ownProfile, groupMeans }: WrittenLevel,
): void {
  w.text = text;
  const measured = measureLevel(text, w.g);
  if (measured.tiles !== w.tiles) resize(plans, w, measured.tiles, groupMeans);
  const stored = measured.floating;
  let rest = stored - w.floating;
  if (ownProfile) w.layerCounts = measured.layerCounts;
  if (floatingFrom !== undefined) rest -= takeAllFloating(plans, w, floatingFrom);
  w.floating = stored;
  w.free.floating = false;
  passFloating(plans, w, rest);
}

/** Level `g` of w's pack gives up all its floating tiles to w: how many it gave. */
function takeAllFloating(plans: Work[], w: Work, g: number): number {
  const from = plans[g - 1]!;
  if (from.pack !== w.pack || from.copy || from.text || sourceSet.has(from.g) || !from.free.floating)
    throw new Error(`plan: level ${w.g} cannot take the floating tiles of level ${from.g}`);
  const n = from.floating;
  from.floating = 0;
  from.free.floating = false;
  return n;
}

/** Whether the digits of a group of ten read as its row: least, greatest, commonest and its count. */
export function digitRowMet(digits: number[], [lo, hi, common, count]: GroupRow["digits"]): boolean {
  const counts = new Map<number, number>();
  for (const d of digits) counts.set(d, (counts.get(d) ?? 0) + 1);
  const most = Math.max(...counts.values());
  const commonest = [...counts].filter(([, c]) => c === most).map(([d]) => d);
  return (
    Math.min(...digits) === lo &&
    Math.max(...digits) === hi &&
    most === count &&
    commonest.sort((a, b) => a - b).join() === [...common].sort((a, b) => a - b).join()
  );
}

/**
 * The least and greatest mean digit by place in a group of ten, by tenth of a pack, and from the last
 * 15 levels of one pack to the first 15 of the next: digit trades keep all of them as they are.
 */
type Placed = Pick<LevelPlan, "g" | "inPack" | "digit">;
export function digitSpread(plans: Placed[]): string {
  const mean = (ws: Placed[]) => ws.reduce((s, w) => s + w.digit, 0) / ws.length;
  const span = (vs: number[]) => `${Math.min(...vs).toFixed(9)},${Math.max(...vs).toFixed(9)}`;
  const byPlace = Array.from({ length: 10 }, (_, k) => mean(plans.filter((w) => (w.g - 1) % 10 === k)));
  const byTenth = Array.from({ length: 10 }, (_, k) =>
    mean(plans.filter((w) => Math.floor((w.inPack - 1) / 15) === k)),
  );
  const moves = Array.from({ length: PACKS.length - 1 }, (_, p) => {
    const end = plans.slice((p + 1) * PER_PACK - 15, (p + 1) * PER_PACK);
    return mean(plans.slice((p + 1) * PER_PACK, (p + 1) * PER_PACK + 15)) - mean(end);
  });
  return [span(byPlace), span(byTenth), span(moves)].join(";");
}

/**
 * Once the plan is complete, two levels of one size in a pack trade their digits where that brings
 * more of the pack's groups of ten to the digits of their rows, so every figure of sizes by digit
 * reads as before. Levels whose digit is fixed, copies and their sources keep theirs.
 */
function tradeDigitsToRows(plans: Work[], pack: number): void {
  const rows = GROUPS[pack] ?? [];
  const own = plans.filter((w) => w.pack === pack);
  const nearSource = new Set(NEAR_REPEATS.map((p) => p.copy!.of));
  const open = own.filter((w) => w.free.digit && !w.copy && !sourceSet.has(w.g) && !nearSource.has(w.g));
  const met = () =>
    rows.filter((r) =>
      digitRowMet(
        plans.slice(r.from - 1, r.to).map((w) => w.digit),
        r.digits,
      ),
    ).length;
  const spread0 = digitSpread(plans);
  for (let round = 0; round < 20; round++) {
    let best: [Work, Work] | undefined;
    let most = met();
    for (const [i, a] of open.entries())
      for (const b of open.slice(i + 1)) {
        if (a.tiles !== b.tiles || a.digit === b.digit) continue;
        [a.digit, b.digit] = [b.digit, a.digit];
        const n = met() > most && digitSpread(plans) === spread0 ? met() : -1;
        [a.digit, b.digit] = [b.digit, a.digit];
        if (n > most) {
          most = n;
          best = [a, b];
        }
      }
    if (!best) return;
    const [a, b] = best;
    [a.digit, b.digit] = [b.digit, a.digit];
  }
}

/**
 * A level floats the tiles its trade names: `floating` of them, or all those of level `from` of its
 * pack, which then floats none (as many of them as its symmetry units and share allow). What it holds
 * beyond or short of its plan passes round the pack. Copies of either level then float what their
 * source does, the difference passing round the copy's pack, so every pack keeps its floating tiles
 * and, where both copies lie in one pack, its count of floating levels.
 */
export function tradeFloating(plans: Work[], { g, from, floating }: FloatingTrade): void {
  const b = plans[g - 1]!;
  const a = from === undefined ? undefined : plans[from - 1]!;
  const bad = (w: Work) => w.copy || w.text || (a ? w.pack !== b.pack : false);
  if (
    bad(b) ||
    (a && (bad(a) || !a.floating || b.floating || b.layers < 2)) ||
    (!a && !b.floating && !floating)
  )
    throw new Error(`plan: level ${g} cannot take the floating tiles it is given`);
  const u = unitOf(b);
  const n = floating ?? Math.floor(Math.min(a!.floating, b.tiles * 0.3) / u) * u;
  if (n < 1 || n > b.tiles * 0.3) throw new Error(`plan: level ${g} cannot float ${n} tiles`);
  const was = a ? a.floating : b.floating;
  if (a) {
    a.floating = 0;
    a.free.floating = false;
  }
  b.floating = n;
  b.free.floating = false;
  passFloating(plans, b, n - was);
  for (const w of plans) {
    if (w.copy?.of !== b.g && (!a || w.copy?.of !== a.g)) continue;
    // An upside-down image floats nothing of its source's: every tile of the source below its top
    // layer has a tile above it, and the top layer becomes the image's bottom.
    if (turnsUpsideDown(w.copy.transform)) continue;
    const rest = plans[w.copy.of - 1]!.floating - w.floating;
    w.floating += rest;
    w.free.floating = false;
    passFloating(plans, w, rest);
  }
}

/** The layers level g holds once the listed pairs have swapped their counts, in order. */
export function layersAfterSwaps(plans: LevelPlan[], g: number, swaps: readonly [number, number][]): number {
  const layers = new Map<number, number>();
  const of = (x: number) => layers.get(x) ?? plans[x - 1]!.layers;
  for (const [a, b] of swaps) {
    const [la, lb] = [of(a), of(b)];
    layers.set(a, lb);
    layers.set(b, la);
  }
  return of(g);
}

/** A level gives up its floating tiles, which go to the other floating levels of its pack. */
function dropFloating(plans: Work[], w: Work): void {
  if (w.copy || w.text || sourceSet.has(w.g) || !w.free.floating || !w.floating)
    throw new Error(`plan: level ${w.g} cannot give up its floating tiles`);
  const rest = -w.floating;
  w.floating = 0;
  w.free.floating = false;
  passFloating(plans, w, rest);
}

/**
 * Floating tiles a level holds beyond (or short of) its plan (`rest`) come off (or go to) the other
 * floating levels of its pack, a symmetry unit at a time. A level written out last may give tiles up
 * but takes none, as its layout floats no more than its plan drew.
 */
export function passFloating(plans: Work[], w: Work, rest: number): void {
  const others = plans.filter(
    (x) =>
      x.pack === w.pack &&
      x !== w &&
      x.floating > 0 &&
      x.free.floating &&
      !x.copy &&
      !x.text &&
      !(rest < 0 && writtenLast.has(x.g)) &&
      !sourceSet.has(x.g),
  );
  for (let guard = 0; rest !== 0 && guard < 10000; guard++) {
    const step = rest > 0 ? -1 : 1;
    const fits = others.filter((x) => {
      const u = unitOf(x);
      return (
        u <= Math.abs(rest) &&
        x.floating + step * u >= Math.max(2, u) &&
        x.floating + step * u <= x.tiles * 0.3
      );
    });
    if (!fits.length) throw new Error(`plan: level ${w.g}'s floating tiles find no level to trade with`);
    const share = (x: Work) => (x.floating / x.tiles) * -step;
    const x = fits.reduce((a, b) => (share(b) < share(a) ? a : b));
    x.floating += step * unitOf(x);
    rest += step * unitOf(x);
  }
}

/**
 * What a level adds to the sums that the library's figures of sizes read: the means of the tiles by
 * place in a group of ten, by tenth of a pack, by digit, by pack, over the first and last fifteen
 * levels of a pack and over the library, and of the digit by band of
 * sizes; the faces of its pack, their share of the triples and the levels painted with one face a
 * triple.
 */
function sizeParts(w: Work, tiles: number): [string, number, number][] {
  const faces = faceCountOf(tiles, w.pack, w.inPack);
  const parts: [string, number, number][] = [
    [`place ${(w.g - 1) % 10}`, tiles, 10],
    [`tenth ${Math.floor((w.inPack - 1) / 15)}`, tiles, 10],
    [`digit ${w.digit}`, tiles, 10],
    [`pack ${w.pack}`, tiles, 10],
    ["all", tiles, 10],
    [`band ${bandOf(tiles)}`, w.digit, 10],
    [`faces ${w.pack}`, faces, 10],
    [`share ${w.pack}`, faces / (tiles / 3), 1000],
    ["share", w.digit / (tiles / 3), 100],
    [`equal ${w.pack}`, faces === tiles / 3 ? 1 : 0, 0],
  ];
  if (w.inPack <= 15) parts.push([`opens ${w.pack}`, tiles, 10]);
  if (w.inPack > 135) parts.push([`closes ${w.pack}`, tiles, 10]);
  return parts;
}

/**
 * A written level whose plan gave it another size takes its size by passing sizes round its pack: it
 * takes the size of a free level of the pack that has it, that level the size of another, and so on
 * (up to four levels), the last taking the written level's old size, so the pack keeps every size it
 * had. Of the rounds that keep each level within its rules and each group of ten its least and
 * greatest size, the one that leaves the most of the library's figures of sizes as they read (means
 * to a decimal, correlations and the digit's fit to two) is taken, then the one nearest in value.
 */
function resize(plans: Work[], w: Work, tiles: number, groupMeans = false): void {
  const sums = new Map<string, [number, number]>();
  const unitOf = new Map<string, number>();
  const all = new Sums();
  for (const x of plans) {
    all.add(x, 1);
    for (const [k, v, u] of sizeParts(x, x.tiles)) {
      const s = sums.get(k) ?? [0, 0];
      sums.set(k, [s[0] + v, s[1] + 1]);
      unitOf.set(k, u);
    }
  }
  const read = (k: string, s: [number, number]) => {
    const u = unitOf.get(k)!;
    return u ? Math.round((s[0] / s[1]) * u) : s[0];
  };
  const wholeFigures = (s: Sums) => [
    ...fitOf(s).map((v) => Math.round(v * 100)),
    Math.round(corrOf(s, "g", "t") * 100),
    Math.round(corrOf(s, "t", "d") * 100),
  ];
  const wholeBefore = wholeFigures(all);
  const groupRange = (x: Work) => {
    const first = x.g - ((x.g - 1) % 10);
    const ts = plans.slice(first - 1, first + 9).map((y) => y.tiles);
    return `${Math.min(...ts)} ${Math.max(...ts)}`;
  };
  /** Figures a round of sizes changes, and how far their means move in their own units. */
  const score = (round: [Work, number][]): [number, number] => {
    const delta = new Map<string, [number, number]>();
    const s = new Sums();
    Object.assign(s, all);
    for (const [x, t] of round) {
      for (const [sign, size] of [
        [-1, x.tiles],
        [1, t],
      ] as const) {
        for (const [k, v] of sizeParts(x, size)) {
          const d = delta.get(k) ?? [0, 0];
          delta.set(k, [d[0] + sign * v, d[1] + sign]);
        }
        s.add({ ...x, tiles: size }, sign);
      }
    }
    let changed = 0;
    let moved = 0;
    for (const [k, d] of delta) {
      const before = sums.get(k) ?? [0, 0];
      const after: [number, number] = [before[0] + d[0], before[1] + d[1]];
      if (before[1] === 0 || after[1] === 0) {
        if (before[1] !== after[1]) changed++;
        continue;
      }
      if (!/^(place|tenth) /.test(k) && read(k, before) !== read(k, after)) changed++;
      const u = unitOf.get(k)! || 1;
      moved += ((after[0] / after[1] - before[0] / before[1]) * u) ** 2;
    }
    changed += wholeFigures(s).filter((v, i) => v !== wholeBefore[i]).length;
    let gained = 0;
    if (groupMeans) {
      // A group of ten whose mean its row gives (to a decimal) keeps it; one that misses it may reach it.
      const firsts = new Set(round.map(([x]) => x.g - ((x.g - 1) % 10)));
      for (const first of firsts) {
        const group = plans.slice(first - 1, first + 9);
        const row = GROUPS[w.pack]?.find((r) => r.from === first);
        const mean = (sized: boolean) =>
          Math.round(
            group.reduce((a, y) => a + (sized ? (round.find(([x]) => x === y)?.[1] ?? y.tiles) : y.tiles), 0),
          ) / group.length;
        const [before, after] = [mean(false), mean(true)];
        if (!row) changed += before === after ? 0 : 1;
        else {
          const hits = (m: number) => Math.round(m * 10) === Math.round(row.tiles[2] * 10);
          if (hits(before) && !hits(after)) changed++;
          if (!hits(before) && hits(after)) gained++;
        }
      }
    }
    // Of the means by place and by tenth, the least and the greatest.
    for (const kind of ["place", "tenth"]) {
      const means = (with_: boolean) =>
        Array.from({ length: 10 }, (_, i) => {
          const k = `${kind} ${i}`;
          const b = sums.get(k)!;
          const d = (with_ && delta.get(k)) || [0, 0];
          return Math.round(((b[0] + d[0]) / (b[1] + d[1])) * 10);
        });
      const [a, b] = [means(false), means(true)];
      if (Math.min(...a) !== Math.min(...b)) changed++;
      if (Math.max(...a) !== Math.max(...b)) changed++;
    }
    // A figure that moves outweighs any row a round reaches.
    return [changed * 10 - gained, moved];
  };
  const free = (x: Work) =>
    x.pack === w.pack && x !== w && x.free.tiles && !x.copy && !x.text && !sourceSet.has(x.g);
  const fits = (x: Work, t: number) =>
    digitOK(x.g, x.digit, t) &&
    faceOK(x.g, t) &&
    layersFit(t, x.layers) &&
    room({ ...x, tiles: t }) &&
    x.floating <= t * 0.3;
  const open = plans.filter(free);
  const keepsGroups = (round: [Work, number][]) => {
    const touched = [w, ...round.map(([x]) => x)];
    const before = touched.map(groupRange);
    const saved = round.map(([x]) => x.tiles);
    for (const [x, t] of round) x.tiles = t;
    const kept = touched.every((x, i) => groupRange(x) === before[i]);
    round.forEach(([x], i) => {
      x.tiles = saved[i]!;
    });
    return kept;
  };
  let best: { round: [Work, number][]; score: [number, number] } | undefined;
  const consider = (round: [Work, number][]) => {
    if (!round.every(([x, t]) => fits(x, t))) return;
    const sc = score([[w, tiles], ...round]);
    if (best && (sc[0] > best.score[0] || (sc[0] === best.score[0] && sc[1] >= best.score[1]))) return;
    const saved = w.tiles;
    w.tiles = tiles;
    const kept = keepsGroups(round);
    w.tiles = saved;
    if (kept) best = { round, score: sc };
  };
  const old = w.tiles;
  for (const a of open) {
    if (a.tiles !== tiles) continue;
    consider([[a, old]]);
    for (const b of open) {
      if (b === a) continue;
      consider([
        [a, b.tiles],
        [b, old],
      ]);
      for (const c of open)
        if (c !== a && c !== b)
          consider([
            [a, b.tiles],
            [b, c.tiles],
            [c, old],
          ]);
    }
  }
  if (!best) throw new Error(`plan: no level of pack ${w.pack} passes the ${tiles} tiles of level ${w.g}`);
  for (const [x, t] of best.round) x.tiles = t;
  w.tiles = tiles;
  if (process.env.LEVELS_DEBUG)
    console.error(
      `plan: level ${w.g} takes ${tiles} tiles round ${best.round.map(([x, t]) => `${x.g}:${t}`).join(" ")}, ${best.score[0]} figures move`,
    );
}

/** Buckets of the layer sums: tenth of a pack, and 10 + place in a group of ten (180 levels each). */
const sumBuckets = (w: LevelPlan) => [Math.floor((w.inPack - 1) / 15), 10 + ((w.inPack - 1) % 10)];

/**
 * Layer counts that levels trade once the plan is complete. Each trade keeps its pack's counts; up to
 * two more trades inside a pack then bring the means by tenth of a pack and by place in a group of
 * ten back to their least and greatest value (to two decimals), and else as near as they can, between
 * levels free to trade whose groups of ten keep their least and greatest count. A list that keeps those
 * figures by itself is traded as it stands (settle false), so that no other level moves.
 */
function tradeLayers(plans: Work[], trades: [number, number][], settle = true): void {
  const at = (g: number) => plans[g - 1]!;
  const sums = new Array<number>(20).fill(0);
  for (const w of plans) for (const b of sumBuckets(w)) sums[b]! += w.layers;
  const before = [...sums];
  const swap = (x: Work, y: Work) => {
    for (const b of sumBuckets(x)) sums[b]! += y.layers - x.layers;
    for (const b of sumBuckets(y)) sums[b]! += x.layers - y.layers;
    [x.layers, y.layers] = [y.layers, x.layers];
  };
  const bounds = (v: number[]) =>
    [v.slice(0, 10), v.slice(10)].flatMap((part) => [
      Math.round((Math.min(...part) / 180) * 100),
      Math.round((Math.max(...part) / 180) * 100),
    ]);
  const kept = bounds(before);
  const cost = () =>
    1e6 * bounds(sums).filter((b, i) => b !== kept[i]).length +
    sums.reduce((c, v, i) => c + (v - before[i]!) ** 2, 0);
  for (const [a, b] of trades) swap(at(a), at(b));
  // A source keeps the layer count it takes, which its copies read.
  for (const g of trades.flat()) if (sourceSet.has(g)) at(g).free.layers = false;
  const traded = new Set(trades.flat());
  const groupRange = (g: number) => {
    const first = g - ((g - 1) % 10);
    const ls = plans.slice(first - 1, first + 9).map((w) => w.layers);
    return `${Math.min(...ls)}_${Math.max(...ls)}`;
  };
  const free = (w: Work) =>
    w.free.layers &&
    !w.copy &&
    !w.text &&
    !w.palindrome &&
    !w.layerCounts &&
    !sourceSet.has(w.g) &&
    !traded.has(w.g);
  for (let round = 0; settle && round < 2 && cost() > 0; round++) {
    let best = { cost: cost(), pair: undefined as [Work, Work] | undefined };
    for (let pack = 1; pack <= 12; pack++) {
      const own = plans.filter((w) => w.pack === pack && free(w));
      for (const x of own)
        for (const y of own) {
          if (y.g <= x.g || x.layers === y.layers) continue;
          const ranges = [groupRange(x.g), groupRange(y.g)];
          swap(x, y);
          const c = cost();
          if (c < best.cost && groupRange(x.g) === ranges[0] && groupRange(y.g) === ranges[1])
            best = { cost: c, pair: [x, y] };
          swap(x, y);
        }
    }
    if (!best.pair) break;
    swap(...best.pair);
    for (const w of best.pair) traded.add(w.g);
  }
  // A shifted level keeps its shift on its top layer.
  for (const g of traded) {
    const w = at(g);
    if (w.shift) w.shift = { ...w.shift, layer: w.layers - 1 };
  }
}

/**
 * Where each pack's first draws and each stage of the library-wide tuning start on the planner's
 * stream (the draws every stage before it made when they all shared that stream), so that a pin that
 * changes how often one pack or stage draws leaves the draws of the others as they were.
 */
const PACK_DRAWS = [1800, 6075, 9918, 13338, 20488, 24130, 27204, 30874, 34542, 41178, 45286, 50372];
const TUNING_DRAWS = { anneal: 53643, latePins: 2242271, groups: 2242439 } as const;
type TuningStage = keyof typeof TUNING_DRAWS;

/**
 * Draws packs 1 to 4 and packs 5 to 8 once took from a stream shared by all packs. Both settle after
 * the library-wide tuning (by their tables of groups), so each draws from a stream of its own: packs 5
 * to 8 start where they always have, packs 9 to 12 where they always have, and what the earlier packs
 * become leaves the later ones as they are.
 */
const STACKING_DRAWS: [number, number] = [561, 591];
const CORRECTION_DRAWS: [number, number] = [435, 1071];
const PROFILE_DRAWS: [number, number] = [512, 517];

/**
 * Draws that packs 9, 10 and 11 take from the last packs' stream in the correction and profile stages:
 * each later pack starts its own stream where it started on the shared one, so a change in one of
 * these packs leaves the others as they are.
 */
const CORRECTION_LATER_DRAWS = [481, 193, 650];
/**
 * Draws that packs 1 and 2 take from the stream of packs 1 to 4 in the correction stage: packs 3 and
 * 4 go on from there, so a change in what the first two packs put back leaves their draws as they are.
 */
const CORRECTION_EARLY_DRAWS = 179;
const PROFILE_LATER_DRAWS = [138, 143, 120];

/**
 * Draws that packs 5, 6 and 7 take from their shared stream in the stacking, correction and profile
 * stages: packs 6 to 8 each start a stream of their own where they started on the shared one, so a
 * level written out in one of these packs leaves the draws of the others as they are.
 */
const STACKING_MIDDLE_DRAWS = [128, 132, 152];
const CORRECTION_MIDDLE_DRAWS = [75, 138, 307];
const PROFILE_MIDDLE_DRAWS = [124, 124, 129];

function packsApart(
  seed: number,
  first: () => number,
  [firstDraws, middleDraws]: [number, number],
  middleSplit: number[],
  laterDraws?: number[],
  /** Packs 3 and 4 go on from this many draws of the stream of packs 1 to 4 (begun at `seed`). */
  fromPack3?: { seed: number; draws: number },
): (pack: number) => () => number {
  const from = (draws: number) => streamAt(seed, draws);
  const middle = new Map<number, () => number>();
  let start = firstDraws;
  for (let pack = 5; pack <= 8; pack++) {
    middle.set(pack, from(start));
    start += middleSplit[pack - 5] ?? 0;
  }
  const last = from(firstDraws + middleDraws);
  const later = new Map<number, () => number>();
  let at = firstDraws + middleDraws;
  laterDraws?.forEach((n, i) => {
    at += n;
    later.set(10 + i, from(at));
  });
  const third = fromPack3 && streamAt(fromPack3.seed, fromPack3.draws);
  return (pack) =>
    pack <= 4 ? (third && pack >= 3 ? third : first) : (middle.get(pack) ?? later.get(pack) ?? last);
}

/** The stream begun at `seed`, `draws` draws on: mulberry32 steps its state by a constant per draw. */
function streamAt(seed: number, draws: number): () => number {
  return mulberry32((seed + Math.imul(draws, 0x6d2b79f5)) >>> 0);
}

/** Tile bounds for the levels of a pack that no pin sizes. */
function freeTileBounds(pack: number): [number, number] {
  const t = PACKS[pack - 1]!;
  if (t.freeTileRange) return t.freeTileRange;
  const pinned = [...pinsByLevel().values()].filter((p) => packOf(p.g) === pack && p.tiles !== undefined);
  // A digit stays within three quarters of the triples, so the pack's least digit bounds its sizes.
  const least = Math.min(
    ...Object.keys(t.digits)
      .map(Number)
      .filter((d) => d >= 10),
  );
  const lo = Math.max(
    pinned.some((p) => p.tiles === t.tileMin) ? t.tileMin + 3 : t.tileMin,
    3 * Math.ceil((4 * least) / 3),
  );
  const hi = pinned.some((p) => p.tiles === t.tileMax) ? t.tileMax - 3 : t.tileMax;
  // Levels that the cap of 50 faces would reach stay below it unless they are named.
  return [lo, Math.min(hi, 153)];
}

function assignTiles(levels: Work[], t: (typeof PACKS)[number], rnd: () => number): void {
  const free = levels.filter((w) => w.free.tiles);
  const fixedSum = levels.filter((w) => !w.free.tiles).reduce((a, w) => a + w.tiles, 0);
  let rest = t.tileSum - fixedSum;
  const [lo, hi] = freeTileBounds(levels[0]!.pack);
  const mu = rest / free.length;
  const sd = 19;
  // Spread by a normal shape around the mean, then settle the sum in steps of one triple.
  const values = free.map((_, i) => {
    const q = (i + 0.5) / free.length;
    const z = Math.sqrt(2) * inverseErf(2 * q - 1);
    return Math.min(hi, Math.max(lo, Math.round((mu + sd * z) / 3) * 3));
  });
  shuffleInPlace(values, rnd);
  free.forEach((w, i) => {
    w.tiles = values[i]!;
  });
  rest -= values.reduce((a, b) => a + b, 0);
  let guard = 100000;
  while (rest !== 0 && guard-- > 0) {
    const w = free[Math.floor(rnd() * free.length)]!;
    const step = rest > 0 ? 3 : -3;
    const next = w.tiles + step;
    if (next < lo || next > hi || !faceOK(w.g, next)) continue;
    w.tiles = next;
    rest -= step;
  }
  if (rest !== 0) throw new Error(`plan: pack tile sum cannot be met (${rest} left)`);
  for (const w of free) {
    let tries = 0;
    while (!faceOK(w.g, w.tiles) && tries++ < 50) w.tiles -= 3;
  }
}

function assignLayers(levels: Work[], pool: number[], rnd: () => number): void {
  const free = levels.filter((w) => w.free.layers);
  if (free.length !== pool.length)
    throw new Error(`plan: ${free.length} levels for ${pool.length} layer counts`);
  shuffleInPlace(pool, rnd);
  free.forEach((w, i) => {
    w.layers = pool[i]!;
  });
  const ok = (w: Work) =>
    layersAllowed(w.g, w.layers) &&
    layersFit(w.tiles, w.layers) &&
    (!sourceSet.has(w.g) || (w.layers >= 5 && w.layers <= 9)) &&
    (!w.palindrome || (w.layers % 2 === 1 && w.layers >= 3 && w.layers <= 9));
  // Swap until every level's height is allowed where it stands and fits its tiles.
  for (let round = 0; round < 200000; round++) {
    const bad = free.filter((w) => !ok(w));
    if (bad.length === 0) return;
    const a = bad[Math.floor(rnd() * bad.length)]!;
    const b = free[Math.floor(rnd() * free.length)]!;
    const before = (ok(a) ? 0 : 1) + (ok(b) ? 0 : 1);
    [a.layers, b.layers] = [b.layers, a.layers];
    const after = (ok(a) ? 0 : 1) + (ok(b) ? 0 : 1);
    if (after > before || (after === before && rnd() < 0.5)) [a.layers, b.layers] = [b.layers, a.layers];
  }
  throw new Error(`plan: layer counts of pack ${levels[0]!.pack} cannot be placed`);
}

function assignDigits(levels: Work[], pool: number[], rnd: () => number): void {
  const free = levels.filter((w) => w.free.digit);
  if (free.length !== pool.length) throw new Error(`plan: ${free.length} levels for ${pool.length} digits`);
  // Larger levels lean to larger digits: match by rank with some noise.
  const ranked = [...free].sort((a, b) => a.tiles + 40 * rnd() - (b.tiles + 40 * rnd()));
  const sorted = [...pool].sort((a, b) => a - b);
  ranked.forEach((w, i) => {
    w.digit = sorted[i]!;
  });
  const ok = (w: Work) =>
    (!w.free.digit || digitAllowed(w.g, w.digit)) &&
    digitOK(w.g, w.digit, w.tiles) &&
    pairDigitOK(w) &&
    layersFit(w.tiles, w.layers) &&
    faceOK(w.g, w.tiles);
  const tileFree = levels.filter((w) => w.free.tiles);
  for (let round = 0; round < 20000; round++) {
    const bad = levels.filter((w) => !ok(w) && (w.free.digit || w.free.tiles));
    if (bad.length === 0) return;
    const a = bad[Math.floor(rnd() * bad.length)]!;
    // First look for a swap that mends the level without spoiling the other; else swap at random.
    let mended = false;
    for (const key of ["digit", "tiles"] as const) {
      if (mended || !a.free[key]) continue;
      const others = shuffleInPlace(key === "digit" ? [...free] : [...tileFree], rnd);
      for (const b of others) {
        if (b === a || b[key] === a[key]) continue;
        [a[key], b[key]] = [b[key], a[key]];
        if (ok(a) && ok(b)) {
          mended = true;
          break;
        }
        [a[key], b[key]] = [b[key], a[key]];
      }
    }
    if (mended) continue;
    const key = a.free.tiles && (!a.free.digit || rnd() < 0.5) ? "tiles" : "digit";
    const list = key === "tiles" ? tileFree : free;
    const b = list[Math.floor(rnd() * list.length)]!;
    [a[key], b[key]] = [b[key], a[key]];
  }
  const bad = levels.filter((w) => !ok(w)).map((w) => `${w.g}:${w.digit}/${w.tiles}/${w.layers}`);
  throw new Error(`plan: digits of pack ${levels[0]!.pack} cannot be placed (${bad.join(" ")})`);
}

const SYM_KEYS: SymClass[] = ["both", "lr", "tb", "half", "none"];
/**
 * Can the class make one orbit of `size` added tiles, each overlapping exactly one tile? A tile on a
 * mirror axis overlaps a neighbour across the axis twice, so only offsets along the axis work there.
 */
const orbitFits = (k: SymClass, kind: OverlapGroup[0], size: number) => {
  if (size === 4) return k === "both";
  if (size === 2) return k !== "none" && (kind !== "both" || k !== "both");
  return k === "none" || (kind === "y" && k === "lr") || (kind === "x" && k === "tb");
};

function assignSymmetry(levels: Work[], t: (typeof PACKS)[number], rnd: () => number): void {
  const left: Record<SymClass, number> = { ...t.sym };
  for (const w of levels) if (!w.free.sym) left[w.sym]--;
  for (const k of SYM_KEYS)
    if (left[k] < 0) throw new Error(`plan: pack ${levels[0]!.pack} has too many ${k} pins`);
  const free = levels.filter((w) => w.free.sym);
  // Levels whose choice is limited go first.
  const limited = (w: Work) => (w.pin.symIn || w.overlaps ? 0 : 1);
  const order = [...free].sort((a, b) => limited(a) - limited(b) || rnd() - 0.5);
  const widthHalf = (w: Work) => w.width > 0 && !isWhole(w.width);
  const heightHalf = (w: Work) => w.height > 0 && !isWhole(w.height);
  for (const w of order) {
    const allowed = (w.pin.symIn ?? SYM_KEYS).filter((k) => {
      if (left[k] <= 0) return false;
      // Each group of overlapping pairs is one orbit of added tiles.
      if (w.overlaps?.some(([kind, , pairs]) => !orbitFits(k, kind, pairs))) return false;
      if (widthHalf(w) && (k === "both" || k === "lr" || k === "half")) return false;
      if (heightHalf(w) && (k === "both" || k === "tb" || k === "half")) return false;
      return true;
    });
    if (allowed.length === 0) throw new Error(`plan: no symmetry class left for level ${w.g}`);
    let total = 0;
    for (const k of allowed) total += left[k];
    let r = rnd() * total;
    let pick = allowed[0]!;
    for (const k of allowed) {
      r -= left[k];
      if (r < 0) {
        pick = k;
        break;
      }
    }
    w.sym = pick;
    left[pick]--;
  }
}

function assignFootprints(levels: Work[], t: (typeof PACKS)[number], rnd: () => number): void {
  for (const dim of ["width", "height"] as const) {
    const dist = dim === "width" ? t.widths : t.heights;
    if (!dist) throw new Error(`plan: pack ${levels[0]!.pack} has no ${dim}s`);
    const pool = expand(dist);
    for (const w of levels) if (!w.free[dim]) take(pool, w[dim], dim);
    const free = levels.filter((w) => w.free[dim]);
    shuffleInPlace(pool, rnd);
    free.forEach((w, i) => {
      w[dim] = pool[i]!;
    });
  }
  const needsWhole = (w: Work, dim: "width" | "height") =>
    dim === "width"
      ? w.sym === "both" || w.sym === "lr" || w.sym === "half"
      : w.sym === "both" || w.sym === "tb" || w.sym === "half";
  // Sources keep to footprints that their copy's pack still has room for.
  const sourceFits = (w: Work) =>
    !sourceSet.has(w.g) ||
    ((!w.free.width || w.width === 7 || w.width === 8) &&
      (!w.free.height || (w.height >= 7 && isWhole(w.height))));
  const ok = (w: Work) =>
    (isWhole(w.width) || !needsWhole(w, "width")) &&
    (isWhole(w.height) || !needsWhole(w, "height")) &&
    room(w) &&
    sourceFits(w);
  for (let round = 0; round < 400000; round++) {
    const bad = levels.filter((w) => !ok(w) && !w.text);
    if (bad.length === 0) break;
    const dim = rnd() < 0.5 ? "width" : "height";
    const free = levels.filter((w) => w.free[dim]);
    const a = bad[Math.floor(rnd() * bad.length)]!;
    if (!a.free[dim]) continue;
    const b = free[Math.floor(rnd() * free.length)]!;
    const before = (ok(a) ? 0 : 1) + (ok(b) ? 0 : 1);
    [a[dim], b[dim]] = [b[dim], a[dim]];
    const after = (ok(a) ? 0 : 1) + (ok(b) ? 0 : 1);
    if (after > before || (after === before && rnd() < 0.5)) [a[dim], b[dim]] = [b[dim], a[dim]];
  }
  const bad = levels.filter((w) => !ok(w) && !w.text);
  if (bad.length)
    throw new Error(
      `plan: footprints of pack ${levels[0]!.pack} do not fit: ${bad.map((w) => w.g).join(" ")}`,
    );
}

function assignFloating(levels: Work[], t: (typeof PACKS)[number], rnd: () => number): void {
  let levelsLeft = t.floatingLevels;
  let tilesLeft = t.floatingTiles;
  for (const w of levels) {
    if (w.free.floating || w.floating === 0) continue;
    levelsLeft--;
    tilesLeft -= w.floating;
  }
  const candidates = levels.filter((w) => w.free.floating && w.layers >= 2 && w.g > 1);
  shuffleInPlace(candidates, rnd);
  const chosen = candidates.slice(0, levelsLeft);
  if (chosen.length < levelsLeft)
    throw new Error(`plan: pack ${levels[0]!.pack} lacks levels to float tiles in`);
  // Each chosen level floats at least two tiles; the rest spreads unevenly, as some levels float many.
  const weights = chosen.map(() => rnd() ** 2.5);
  const wsum = weights.reduce((a, b) => a + b, 0);
  let spread = tilesLeft - 2 * chosen.length;
  chosen.forEach((w, i) => {
    const cap = Math.max(0, Math.floor(w.tiles * 0.35) - 2);
    const add = Math.min(cap, Math.floor((weights[i]! / wsum) * (tilesLeft - 2 * chosen.length)));
    w.floating = 2 + add;
    spread -= add;
  });
  let guard = 100000;
  while (spread > 0 && guard-- > 0) {
    const w = chosen[Math.floor(rnd() * chosen.length)]!;
    if (w.floating < w.tiles * 0.35) {
      w.floating++;
      spread--;
    }
  }
  if (spread !== 0) throw new Error(`plan: floating tiles of pack ${levels[0]!.pack} cannot be spread`);
  // Symmetric levels float their tiles in mirrored pairs: an odd count moves to a level without symmetry.
  const plain = chosen.filter((w) => w.sym === "none");
  for (const w of chosen) {
    const unit = w.sym === "both" ? 4 : w.sym === "none" ? 1 : 2;
    let extra = w.floating % unit;
    if (w.floating - extra < unit) extra = w.floating - unit;
    if (extra === 0) continue;
    const to = plain.find((p) => p.floating + extra < p.tiles * 0.35 && p.floating + extra >= 2);
    if (!to) continue;
    w.floating -= extra;
    to.floating += extra;
  }
}

/** Levels written out as their plan was drawn, and the levels whose floating tiles they take over. */
const drawnAs = new Set(WRITTEN_BEFORE_CORRECTION.filter((w) => w.asDrawn).map(({ g }) => g));
const drawnLast = new Set(TEXTS_LAST.filter((w) => w.asDrawn).map(({ g }) => g));
/** Levels whose layouts are written out once the plan is complete. */
const writtenLast = new Set(TEXTS_LAST.map(({ g }) => g));
/** The layer counts of the layouts written out last as drawn. */
const lastLayoutCounts = new Map(
  TEXTS_LAST.filter((w) => w.asDrawn).map(({ g, text }) => [g, measureLevel(text, g).layerCounts]),
);
const drawnFrom = new Set(
  WRITTEN_BEFORE_CORRECTION.filter((w) => w.asDrawn && w.floatingFrom).map((w) => w.floatingFrom!),
);
/** The floating tiles those levels were drawn with, before any level is written out. */
const drawnFloating = new Map<number, number>();

/** Levels per pack with a layer of mixed alignment, and further levels off the stacking form. */
const MIXED_LEVELS = [17, 5, 10, 10, 6, 8, 17, 36, 28, 25, 52, 14];
const SHIFTED_LEVELS = [0, 3, 3, 3, 3, 7, 5, 6, 7, 9, 11, 7];
const SHIFT_CYCLE: ShiftKind[] = ["aligned", "x", "y", "x", "aligned", "x", "y"];

/** Levels written out once the plan is complete whose layouts keep the stacking form on every layer. */
const stackedLast = new Set(
  TEXTS_LAST.filter(({ g, text }) => {
    const m = measureLevel(text, g);
    return m.stackingForm && m.mixedKinds.length === 0;
  }).map(({ g }) => g),
);

/**
 * A pack's drawn levels with its named shifted levels among the `count` places from `at`, those of the
 * levels drawn with a shift: a named level the draw put there keeps its place, the others come in at
 * `at`, and the levels drawn keep their order around them.
 */
export function namedShiftsAt<W extends LevelPlan>(
  open: W[],
  at: number,
  count: number,
  named: Map<number, unknown>,
): W[] {
  const missing = [...named.keys()].filter((g) => !open.some((w) => w.g === g));
  if (missing.length)
    throw new Error(`plan: levels ${missing.join(", ")} are named with a shift but not drawn`);
  const placed = open.slice(at, at + count);
  const incoming = open.filter((w) => named.has(w.g) && !placed.includes(w)).sort((a, b) => a.g - b.g);
  const others = open.filter((w) => !incoming.includes(w));
  const out = [...others.slice(0, at), ...incoming, ...others.slice(at)];
  const lost = out.slice(at + count).filter((w) => named.has(w.g));
  if (lost.length) throw new Error(`plan: more levels are named with a shift than ${count}`);
  return out;
}

/**
 * A pack's drawn levels with its named levels that mix put first: those take the first of the `mixed`
 * places and the levels drawn follow in their drawn order. A named level must be free to mix: not
 * written, copied, a source, a palindrome or holding overlapping pairs.
 */
export function namedMixedFirst<W extends LevelPlan>(
  open: W[],
  named: W[],
  mixed: number,
  writtenLater: Set<number>,
): W[] {
  if (named.length > mixed)
    throw new Error(`plan: ${named.length} levels are named to mix where ${mixed} are drawn`);
  for (const w of named)
    if (w.text || w.copy || w.palindrome || w.overlaps || sourceSet.has(w.g) || writtenLater.has(w.g))
      throw new Error(`plan: level ${w.g} is named to mix but is not free to`);
  const others = open.filter((w) => !named.includes(w));
  return [...named, ...others];
}

/**
 * Picks the levels that leave the stacking form: some get layers of mixed alignment (levels with
 * overlapping pairs have them already), others a layer shifted in one direction only or not at all.
 * Its own random stream leaves every other choice of the plan as it was.
 */
function assignStacking(plans: Work[], streams: (pack: number) => () => number): void {
  let shifted = 0;
  // Levels written out later keep the layout they are written with: the next levels drawn stand in.
  const writtenLater = new Set([
    ...WRITTEN_BEFORE_CORRECTION.filter((w) => !w.asDrawn).map(({ g }) => g),
    ...[...finalPinsByLevel()].filter(([, p]) => p.text).map(([g]) => g),
  ]);
  for (let pack = 1; pack <= 12; pack++) {
    const rnd = streams(pack);
    const levels = plans.filter((w) => w.pack === pack);
    const drawn = shuffleInPlace(
      levels.filter(
        (w) =>
          w.g > 10 &&
          !w.text &&
          !w.copy &&
          !w.palindrome &&
          !sourceSet.has(w.g) &&
          !w.overlaps &&
          !w.layerCounts,
      ),
      rnd,
    );
    // A source named with a shift comes after the levels drawn: its copies, turned or mirrored, carry
    // its shift.
    for (const [g] of NAMED_SHIFTS[pack] ?? []) {
      const w = plans[g - 1]!;
      const plainCopies = plans.every((c) => c.copy?.of !== g || !c.copy.near);
      if (sourceSet.has(g) && plainCopies && !w.text && !w.copy && !w.overlaps && !w.layerCounts)
        drawn.push(w);
    }
    const drawnMixed = MIXED_LEVELS[pack - 1]! - levels.filter((w) => w.overlaps).length;
    // A level written out with a layer of mixed alignment stands in for the last level drawn with one,
    // which keeps the stacking form; the levels drawn with a shift stay as they were.
    const writtenMixed = WRITTEN_BEFORE_CORRECTION.filter((x) => x.mixes && packOf(x.g) === pack).length;
    const mixed = drawnMixed - writtenMixed;
    const named = new Map(NAMED_SHIFTS[pack] ?? []);
    const open = namedShiftsAt(
      namedMixedFirst(
        drawn.filter((w) => !writtenLater.has(w.g)),
        (NAMED_MIXED[pack] ?? []).map((g) => plans[g - 1]!),
        mixed,
        writtenLater,
      ),
      drawnMixed,
      SHIFTED_LEVELS[pack - 1]!,
      named,
    );
    const chosen = open.slice(drawnMixed, drawnMixed + SHIFTED_LEVELS[pack - 1]!);
    // A level written out last in the stacking form takes no shift: the next level drawn stands in.
    let heir = drawnMixed + SHIFTED_LEVELS[pack - 1]!;
    for (const [i, w] of chosen.entries()) if (stackedLast.has(w.g) && open[heir]) chosen[i] = open[heir++]!;
    const stretch = MIXED_IN_STRETCH.find(({ from }) => packOf(from) === pack);
    const mixing = stretch
      ? mixedInStretch(open, mixed, new Set(chosen), stretch, levels)
      : open.slice(0, mixed);
    for (const w of mixing) w.mixed = 1 + Math.floor(rnd() * 3);
    for (const w of chosen) {
      const kind = SHIFT_CYCLE[shifted++ % SHIFT_CYCLE.length]!;
      w.shift = { layer: w.layers - 1, kind: named.get(w.g) ?? kind };
    }
    // A level written out later (or a copy of one) that leaves the stacking form without a mixed layer
    // stands in for the last shifted levels (one with overlapping pairs already counts among the levels that mix).
    // Each takes the place of the last shifted level of its own kind, else of the last one left; one
    // shifted throughout does so below.
    const offForm = WRITTEN_BEFORE_CORRECTION.filter((w) => !w.asDrawn)
      .flatMap(({ g, text }) => [
        { g, text },
        // Copies of it made in this pack leave the form alike.
        ...levels
          .filter((w) => w.copy?.of === g)
          .map((w) => ({ g: w.g, text: transformLevel(text, w.copy!.transform) })),
      ])
      .filter(({ g, text }) => {
        const m = measureLevel(text, g);
        return (
          packOf(g) === pack &&
          !pinnedThroughout.has(g) &&
          !plans[g - 1]!.overlaps &&
          !m.stackingForm &&
          m.mixedKinds.length === 0
        );
      });
    // A named level keeps its shift: the levels the draw gave a shift stand in first.
    const left = chosen.filter((w) => !named.has(w.g));
    for (const { g, text } of offForm) {
      const kind = measureLevel(text, g).pairShifts.find((k) => k === "x" || k === "y" || k === "aligned");
      const own = left.filter((w) => w.shift?.kind === kind);
      const w = own[own.length - 1] ?? left[left.length - 1];
      if (!w) break;
      w.shift = undefined;
      left.splice(left.indexOf(w), 1);
    }
    // A level shifted throughout takes the place of the last level still drawn with a shift (and passes
    // it the mixed layers drawn for itself).
    for (const [g, kind] of SHIFTED_THROUGHOUT.filter(([g]) => packOf(g) === pack)) {
      const w = plans[g - 1]!;
      if (!w.shift) {
        // One of its own kind first, then one shifted in the other direction; an aligned one last.
        const open = left.filter((x) => !pinnedThroughout.has(x.g));
        const rank = (x: Work) => (x.shift?.kind === kind ? 0 : x.shift?.kind === "aligned" ? 2 : 1);
        const stand = open.reduce<Work | undefined>((b, x) => (!b || rank(x) <= rank(b) ? x : b), undefined);
        if (stand) {
          stand.shift = undefined;
          left.splice(left.indexOf(stand), 1);
          if (w.mixed) stand.mixed = w.mixed;
        }
      }
      w.mixed = undefined;
      w.shift = { layer: 1, kind, throughout: true };
    }
  }
  // Further levels shifted throughout: a level drawn with a layer shifted in y keeps y while that
  // quota lasts, the others go over to x; when neither fits, a level may turn to an aligned layer.
  const quota = { ...DRAWN_THROUGHOUT };
  for (const w of plans) {
    if (!DRAWN_THROUGHOUT.packs.includes(w.pack) || !w.shift || w.shift.throughout) continue;
    if (w.shift.kind === "aligned" || pinnedThroughout.has(w.g)) continue;
    const kind =
      w.shift.kind === "y" && quota.y > 0 && throughoutFits(w, "y")
        ? "y"
        : quota.x > 0 && throughoutFits(w, "x")
          ? "x"
          : undefined;
    if (kind) {
      quota[kind]--;
      w.shift = { layer: 1, kind, throughout: true };
    } else if (quota.aligned > 0 && (quota.x > 0 || quota.y > 0)) {
      quota.aligned--;
      w.shift = { ...w.shift, kind: "aligned" };
    }
  }
  // A copy of a level named with a shift in one direction carries the shift into its pack: it stands
  // in for the last level of that pack still drawn with a top layer shifted in one direction.
  for (const [g, kind] of Object.values(NAMED_SHIFTS).flat()) {
    if (kind === "aligned") continue;
    for (const c of plans.filter((w) => w.copy?.of === g)) {
      const stand = plans
        .filter(
          (w) =>
            w.pack === c.pack &&
            w.shift &&
            !w.shift.throughout &&
            w.shift.kind !== "aligned" &&
            !Object.values(NAMED_SHIFTS).some((n) => n.some(([h]) => h === w.g)),
        )
        .at(-1);
      if (!stand)
        throw new Error(`plan: level ${c.g}, shifted as its source ${g}, finds no level to stand in for`);
      stand.shift = undefined;
    }
  }
}

/**
 * The levels drawn with mixed layers where a stretch of the pack holds a given number of the pack's
 * levels that mix (those with overlapping pairs and those written out with a mixed layer count
 * among them): the first levels of the deal inside the stretch and the first outside it, in the
 * order of the deal, passing over the levels drawn with a shift; a level written out as drawn keeps
 * what the deal gave it.
 */
export function mixedInStretch(
  open: LevelPlan[],
  count: number,
  shifted: Set<LevelPlan>,
  { from, to, levels }: MixedStretch,
  pack: LevelPlan[],
): LevelPlan[] {
  const inside = (w: { g: number }) => w.g >= from && w.g <= to;
  // A level written out as drawn keeps the deal it was drawn with.
  const kept = open.slice(0, count).filter((w) => drawnAs.has(w.g));
  const mixing =
    pack.filter((w) => inside(w) && w.overlaps?.length).length +
    WRITTEN_BEFORE_CORRECTION.filter((x) => x.mixes && inside(x)).length +
    kept.filter(inside).length;
  const pool = open.filter((w) => !shifted.has(w) && !drawnAs.has(w.g));
  const want = levels - mixing;
  const rest = count - kept.length;
  const ins = new Set(pool.filter(inside).slice(0, want));
  const outs = new Set(pool.filter((w) => !inside(w)).slice(0, rest - want));
  if (want < 0 || ins.size !== want || outs.size !== rest - want)
    throw new Error(`plan: levels ${from}-${to} cannot hold ${levels} of the levels that mix`);
  return open.filter((w) => kept.includes(w) || ins.has(w) || outs.has(w));
}

/**
 * Shifted throughout in x, a level keeps y whole on every layer: its height must be whole, and an odd
 * count under a mirror in y (or the half turn) needs tiles on the axis, so that axis must be whole
 * too. Likewise in y for the width.
 */
function throughoutFits(w: LevelPlan, kind: "x" | "y"): boolean {
  const size = kind === "x" ? w.height : w.width;
  const mirrored = w.sym === "both" || w.sym === "half" || w.sym === (kind === "x" ? "tb" : "lr");
  return isWhole(size) && (w.tiles % 2 === 0 || !mirrored || (size - 1) % 2 === 0);
}
const pinnedThroughout = new Set(SHIFTED_THROUGHOUT.map(([g]) => g));

/** Per pack: levels whose layers never narrow upward, and levels whose top layer outgrows layer 0. */
const RISING = [0, 1, 2, 0, 3, 3, 5, 2, 3, 1, 18, 25];
const TOP_HEAVY = [4, 6, 8, 5, 16, 10, 8, 9, 12, 8, 29, 60];

/** Levels named with counts that never narrow, laid to them once the library is built: they go first. */
const NAMED_RISING = new Set(
  NAMED_LAYER_COUNTS.filter(([, c]) => c.every((n, k) => k === 0 || n >= c[k - 1]!) && c.at(-1)! > c[0]!).map(
    ([g]) => g,
  ),
);

/** Growing layers come easiest to levels without floating tiles, symmetry about the centre or many layers. */
// A level written out as drawn, or one that gave it its floating tiles, ranks as it was drawn.
const hardness = (w: LevelPlan, floating = drawnFloating.get(w.g) ?? w.floating) =>
  (floating > 0 ? 1 : 0) +
  (floating + (w.riders ?? 0) > w.tiles * 0.25 ? 3 : 0) +
  (w.sym === "both" || w.sym === "half" ? 2 : 0) +
  (w.layers > 9 ? 2 : 0);

/** The profile a level's layer counts show: never narrowing, a top layer larger than layer 0, or neither. */
export function profileOfCounts(c: readonly number[]): LevelPlan["profile"] {
  const grows = c.some((n, k) => k > 0 && n > c[k - 1]!) && c.every((n, k) => k === 0 || n >= c[k - 1]!);
  return grows ? "rising" : c[c.length - 1]! > c[0]! ? "topHeavy" : undefined;
}

function assignProfiles(plans: LevelPlan[], rnd: (pack: number) => () => number): void {
  for (let pack = 1; pack <= 12; pack++) profilePack(plans, pack, 0, 0, rnd(pack));
}

/**
 * Picks a pack's levels whose layers never narrow and whose top layer outgrows layer 0, less the
 * ones that the pack's levels turned upside down already give.
 */
function profilePack(
  plans: LevelPlan[],
  pack: number,
  risingGiven: number,
  topGiven: number,
  rnd: () => number,
): void {
  const open = shuffleInPlace(
    plans.filter(
      (w) =>
        w.pack === pack &&
        w.g > 10 &&
        w.layers >= 3 &&
        w.layers <= 12 &&
        (!w.text || drawnAs.has(w.g) || drawnLast.has(w.g)) &&
        !w.copy &&
        !w.palindrome &&
        !sourceSet.has(w.g) &&
        !w.layerCounts &&
        !w.overlaps,
    ),
    rnd,
  )
    .sort(
      (a, b) => Number(!NAMED_RISING.has(a.g)) - Number(!NAMED_RISING.has(b.g)) || hardness(a) - hardness(b),
    )
    // A level written out last as drawn keeps its place in the shuffle but takes no profile: its
    // layout brings its own.
    .filter((w) => !drawnLast.has(w.g));
  for (const w of open) w.profile = undefined;
  // Levels whose layer counts are pinned bring their own profile.
  let risingFixed = 0;
  let topFixed = 0;
  for (const w of plans) {
    // Floating tiles held on one layer count with that layer's pinned tiles.
    const c =
      w.layerCounts && w.floatLayer !== undefined
        ? w.layerCounts.map((n, k) => (k === w.floatLayer ? n + w.floating : n))
        : (w.layerCounts ?? lastLayoutCounts.get(w.g));
    if (w.pack !== pack || w.copy || (w.text && !c) || open.includes(w)) continue;
    // A source whose pin gives its profile keeps it.
    if (!c && w.profile === "rising") risingFixed++;
    if (!c && w.profile) topFixed += w.profile === "topHeavy" ? 1 : 0;
    if (!c) continue;
    w.profile = profileOfCounts(c);
    if (w.profile === "rising") risingFixed++;
    else if (w.profile) topFixed++;
  }
  const rising = Math.max(0, RISING[pack - 1]! - risingGiven - risingFixed);
  const top = Math.max(rising, TOP_HEAVY[pack - 1]! - topGiven - risingFixed - topFixed);
  open.slice(0, rising).forEach((w) => {
    w.profile = "rising";
  });
  open.slice(rising, top).forEach((w) => {
    w.profile = "topHeavy";
  });
}

/** Profiles of a pack planned anew once the levels that it turns upside down are known. */
export function replanProfiles(plans: LevelPlan[], pack: number, rising: number, topHeavy: number): void {
  profilePack(plans, pack, rising, topHeavy, mulberry32(0x71e3 ^ pack));
}

/** Per pack: tiles the layer correction lowers, and the tiles (levels) it puts back. */
const LOWERED = [297, 403, 305, 156, 245, 533, 667, 1173, 957, 505, 1363, 1013];
const PUT_BACK: [number, number][] = [
  [8, 6],
  [17, 10],
  [29, 9],
  [14, 4],
  [11, 5],
  [77, 17],
  [46, 17],
  [106, 16],
  [36, 6],
  [24, 3],
  [139, 22],
  [48, 10],
];

const unitOf = (w: Work) => (w.sym === "both" ? 4 : w.sym === "none" ? 1 : 2);

/** Spreads a total over levels in steps of each level's symmetry unit, within each level's cap. */
function spread(
  total: number,
  levels: Work[],
  cap: (w: Work) => number,
  rnd: () => number,
): Map<Work, number> {
  const out = new Map<Work, number>();
  let left = total;
  for (let guard = 0; left > 0 && guard < 100000; guard++) {
    const fits = levels.filter((w) => (out.get(w) ?? 0) + unitOf(w) <= cap(w) && unitOf(w) <= left);
    if (!fits.length) break;
    const w = fits[Math.floor(rnd() * fits.length)]!;
    out.set(w, (out.get(w) ?? 0) + unitOf(w));
    left -= unitOf(w);
  }
  if (left !== 0)
    throw new Error(`plan: ${left} of ${total} cannot be spread over ${levels.map((w) => w.g).join(" ")}`);
  return out;
}

/**
 * Plans what the layer correction makes of each level with floating tiles: how many of them it puts
 * back and how many riders it lowers with them, so that the pack totals hold. Copies take their
 * source's figures.
 */
function assignCorrection(plans: Work[], streams: (pack: number) => () => number): void {
  for (let pack = 1; pack <= 12; pack++) {
    const rnd = streams(pack);
    const levels = plans.filter((w) => w.pack === pack && w.floating > 0);
    let [backTiles, backLevels] = PUT_BACK[pack - 1]!;
    let lowered = LOWERED[pack - 1]!;
    // Levels written out, and their copies, bring what the correction makes of them.
    for (const w of levels) {
      const source = w.copy ? plans[w.copy.of - 1]!.text : undefined;
      const text = w.text ?? (source && transformLevel(source, w.copy!.transform));
      if (!text) continue;
      const c = boardRules.correct(text);
      if (c.putBack) backLevels--;
      backTiles -= c.putBack;
      lowered -= c.lowered;
    }
    for (const w of levels) {
      if (!w.copy || plans[w.copy.of - 1]!.text) continue;
      const src = plans[w.copy.of - 1]!;
      w.putBack = src.putBack;
      w.riders = src.riders;
      if (w.putBack) backLevels--;
      backTiles -= w.putBack ?? 0;
      lowered -= w.floating - (w.putBack ?? 0) + (w.riders ?? 0);
    }
    // A level whose pin gives its correction takes that first.
    for (const w of levels) {
      if (w.copy || w.text || !w.correction) continue;
      w.putBack = w.correction.putBack;
      w.riders = w.correction.riders;
      if (w.putBack) backLevels--;
      backTiles -= w.putBack;
      lowered -= w.floating - w.putBack + w.riders;
    }
    // A level whose layer counts are pinned lowers its floating tiles alone.
    for (const w of levels) if (!w.copy && !w.text && w.layerCounts && !w.correction) lowered -= w.floating;
    const own = levels.filter((w) => !w.copy && !w.text && !w.layerCounts && !w.correction);
    // Tiles put back one at a time need levels without symmetry (a mirror's axis runs through the
    // stack): where the pack has too few, a tall level trades its symmetry with a flat-standing one.
    const tradable = (w: Work) => w.free.sym && !sourceSet.has(w.g) && !w.overlaps;
    for (let guard = 0; guard < 20; guard++) {
      const tallNow = own.filter((w) => w.layers >= 6 && w.floating >= unitOf(w));
      const units = tallNow.map(unitOf).sort((a, b) => a - b);
      if (units.slice(0, backLevels).reduce((a, b) => a + b, 0) <= backTiles) break;
      const x = tallNow.find((w) => (w.sym === "lr" || w.sym === "tb") && tradable(w));
      const y = plans.find(
        (w) =>
          w.pack === pack &&
          w.sym === "none" &&
          w.floating === 0 &&
          tradable(w) &&
          (x?.sym === "lr" ? isWhole(w.width) : isWhole(w.height)),
      );
      if (!x || !y) break;
      [x.sym, y.sym] = [y.sym, x.sym];
    }
    // A level written out as drawn, and the level whose floating tiles it took, are dealt as drawn, so
    // that the other levels draw as before; the draw passes over them.
    const asDrawn = (w: Work) => drawnAs.has(w.g) || drawnFrom.has(w.g);
    const tall = shuffleInPlace(
      levels
        .concat(plans.filter((w) => w.pack === pack && drawnFrom.has(w.g) && w.floating === 0))
        .filter((w) =>
          asDrawn(w)
            ? w.layers >= 6 && (drawnFloating.get(w.g) ?? 0) >= unitOf(w)
            : own.includes(w) && w.layers >= 6 && w.floating >= unitOf(w),
        )
        .sort((a, b) => a.g - b.g),
      rnd,
    )
      .filter((w) => own.includes(w) && w.layers >= 6 && w.floating >= unitOf(w))
      .sort((a, b) => unitOf(a) - unitOf(b) || b.floating - a.floating);
    const chosen = tall.slice(0, backLevels);
    if (chosen.length < backLevels)
      throw new Error(`plan: pack ${pack} lacks tall levels to put tiles back in`);
    for (const w of chosen) w.putBack = unitOf(w);
    // Where the units would put back too many, a mirror-symmetric level puts back one tile on its axis.
    for (const w of chosen) {
      const sum = chosen.reduce((a, v) => a + v.putBack!, 0);
      if (sum > backTiles && w.sym === "none") w.putBack = 1;
    }
    const extra = spread(
      backTiles - chosen.reduce((a, w) => a + w.putBack!, 0),
      chosen,
      (w) => w.floating - unitOf(w),
      rnd,
    );
    for (const [w, n] of extra) w.putBack! += n;
    const riders = lowered - own.reduce((a, w) => a + w.floating - (w.putBack ?? 0) - (w.kept ?? 0), 0);
    // Riders per floating tile, tighter where symmetry makes them come in fours; a pack that needs
    // more riders allows more.
    let more: Map<Work, number> | undefined;
    for (let k = 0; !more; k++) {
      const cap = (w: Work) =>
        sourceSet.has(w.g)
          ? Math.floor((w.floating - (w.putBack ?? 0)) / 2)
          : Math.min(
              (k + (w.sym === "both" ? 1 : w.sym === "none" ? 3 : 2)) * (w.floating - (w.putBack ?? 0)),
              Math.floor(w.tiles / (5 - k)),
            );
      try {
        more = spread(
          riders,
          own.filter((w) => w.layers >= 3),
          cap,
          rnd,
        );
      } catch (err) {
        if (k >= 2) throw err;
      }
    }
    for (const [w, n] of more) w.riders = n;
  }
}

/** Sums over a set of levels, kept up to date as levels change. */
class Sums {
  n = 0;
  t = 0;
  tt = 0;
  d = 0;
  dd = 0;
  dt = 0;
  l = 0;
  ll = 0;
  dl = 0;
  gt = 0;
  gd = 0;
  gl = 0;
  add(w: { g: number; digit: number; tiles: number; layers: number }, sign: number, g = w.g): void {
    this.n += sign;
    this.t += sign * w.tiles;
    this.tt += sign * w.tiles * w.tiles;
    this.d += sign * w.digit;
    this.dd += sign * w.digit * w.digit;
    this.dt += sign * w.digit * w.tiles;
    this.l += sign * w.layers;
    this.ll += sign * w.layers * w.layers;
    this.dl += sign * w.digit * w.layers;
    this.gt += sign * g * w.tiles;
    this.gd += sign * g * w.digit;
    this.gl += sign * g * w.layers;
  }
}

const corr = (n: number, sx: number, sy: number, sxx: number, syy: number, sxy: number) =>
  (n * sxy - sx * sy) / Math.sqrt((n * sxx - sx * sx) * (n * syy - sy * sy));

/** The farthest any figure of the last cost stood beyond its window, in its own unit. */
let farthest = 0;
/** How far all figures of the last cost together stood beyond rounding to their targets. */
let beyond = 0;
/** The figures of the last cost, by their place in it, that stood beyond rounding to their targets. */
let outside: number[] = [];
let termNo = 0;
/** Squared miss beyond a rounding window: nothing while the figure rounds to its target. */
const miss = (value: number, target: number, unit: number) => {
  const over = Math.abs(value - target) - 0.4 * unit;
  if (over / unit > farthest || Number.isNaN(over)) farthest = Number.isNaN(over) ? Infinity : over / unit;
  beyond += Number.isNaN(over) ? Infinity : Math.max(0, over / unit - ROUNDS);
  if (!(over / unit <= ROUNDS)) outside.push(termNo);
  termNo++;
  return over > 0 ? (over / unit) ** 2 : 0;
};
/** How far beyond its window a figure may stand and still round to its target (half a unit less a margin). */
const ROUNDS = 0.08;
/** The misses of the least and the most of one mean over a list of sums, without building the list. */
const missMeans = (sums: readonly Sums[], k: "t" | "d" | "l", lo: number, hi: number, unit: number) => {
  let least = Infinity;
  let most = -Infinity;
  for (const s of sums) {
    least = Math.min(least, s[k] / s.n);
    most = Math.max(most, s[k] / s.n);
  }
  return miss(least, lo, unit) + miss(most, hi, unit);
};

const BANDS = [60, 90, 120, 150, Infinity];
const BAND_DIGITS = [10.0, 12.0, 13.1, 13.7, 13.5];
const bandOf = (tiles: number) => {
  let i = 0;
  while (!(tiles < BANDS[i]!)) i++;
  return i;
};
const SEAM = 15;

/**
 * Moves digits, tiles and layer counts between levels of one pack so that the library-wide figures
 * hold: tile means by digit, digit means by tenth and by size band, the correlations, the means by
 * place in a pack, the seams between packs, and the face-count figures.
 */
function tuneDigitsAndTiles(plans: Work[], tuning: (stage: TuningStage) => () => number): void {
  let rnd = tuning("anneal");
  const faceOf = (w: Work) => faceCountOf(w.tiles, w.pack, w.inPack);
  const all = new Sums();
  const perPack = Array.from({ length: 12 }, () => new Sums());
  const perPackInPack = Array.from({ length: 12 }, () => new Sums());
  const perDigit = new Map<number, Sums>();
  const tenths = Array.from({ length: 10 }, () => new Sums());
  const positions = Array.from({ length: 10 }, () => new Sums());
  const packTenths = Array.from({ length: 10 }, () => new Sums());
  const seams = Array.from({ length: 24 }, () => new Sums());
  const bands = Array.from({ length: 5 }, () => new Sums());
  const packFaces = new Array(12).fill(0);
  const packShares = new Array(12).fill(0);
  let share = 0;
  let equal = 0;
  let rampM = 0;
  let bigEarly = 0;
  const contrib = (w: Work, sign: number) => {
    all.add(w, sign);
    perPack[w.pack - 1]!.add(w, sign);
    perPackInPack[w.pack - 1]!.add(w, sign, w.inPack);
    let pd = perDigit.get(w.digit);
    if (!pd) perDigit.set(w.digit, (pd = new Sums()));
    pd.add(w, sign);
    tenths[Math.floor((w.g - 1) / 180)]!.add(w, sign);
    positions[(w.g - 1) % 10]!.add(w, sign);
    packTenths[Math.floor((w.inPack - 1) / 15)]!.add(w, sign);
    if (w.inPack <= SEAM) seams[(w.pack - 1) * 2]!.add(w, sign);
    if (w.inPack > 150 - SEAM) seams[(w.pack - 1) * 2 + 1]!.add(w, sign);
    bands[bandOf(w.tiles)]!.add(w, sign);
    const f = faceOf(w);
    packFaces[w.pack - 1] += sign * f;
    packShares[w.pack - 1] += (sign * f) / (w.tiles / 3);
    share += (sign * w.digit) / (w.tiles / 3);
    if (f === w.tiles / 3) equal += sign;
    if (w.g <= 100 && f === Math.floor((w.tiles / 3) * 0.75)) rampM += sign;
    if (w.g <= 1000 && w.tiles >= 150) bigEarly += sign;
  };
  for (const w of plans) contrib(w, 1);
  const mean = (s: Sums, k: "t" | "d" | "l") => s[k] / s.n;
  const digitTileMeans = Object.entries(DIGIT_TILE_MEANS).map(([d, target]) => [Number(d), target] as const);
  const packCorr = new Array<number>(12);
  // Moves of the seams between packs, by digit and by size.
  const seamMoves = (k: "t" | "d", lo: number, hi: number, unit: number) => {
    let least = Infinity;
    let most = -Infinity;
    for (let p = 0; p < 11; p++) {
      const v = mean(seams[(p + 1) * 2]!, k) - mean(seams[p * 2 + 1]!, k);
      least = Math.min(least, v);
      most = Math.max(most, v);
    }
    return miss(least, lo, unit) + miss(most, hi, unit);
  };
  const SHARES = [0.753, 0.774, 0.792, 0.814, 0.836, 0.857, 0.88, 0.902, 0.923, 0.943, 0.965, 0.991];
  const FACES = [22.7, 24.9, 25.9, 24.0, 23.5, 26.7, 27.9, 29.0, 29.3, 32.1, 30.3, 32.0];
  const cost = () => {
    farthest = 0;
    beyond = 0;
    outside = [];
    termNo = 0;
    let c = miss(equal, FACE_EQUALS_TRIPLES, 1) * 50 + miss(rampM, 69, 1) * 5 + miss(bigEarly, 17, 1) * 5;
    for (const [d, target] of digitTileMeans) {
      const s = perDigit.get(d);
      if (s?.n) c += miss(s.t / s.n, target, 0.1) * 4;
    }
    let leastLayers = Infinity;
    let mostLayers = -Infinity;
    for (const [d, s] of perDigit)
      if (d >= 8 && s.n > 0) {
        leastLayers = Math.min(leastLayers, s.l / s.n);
        mostLayers = Math.max(mostLayers, s.l / s.n);
      }
    c += miss(leastLayers, 6.1, 0.1) + miss(mostLayers, 8.8, 0.1);
    for (let i = 0; i < tenths.length; i++) {
      const s = tenths[i]!;
      c += miss(s.d / s.n, DIGIT_TENTH_MEANS[i]!, 0.01) * 4;
    }
    for (let i = 0; i < bands.length; i++) {
      const s = bands[i]!;
      if (s.n) c += miss(s.d / s.n, BAND_DIGITS[i]!, 0.1) * 4;
    }
    const a = all;
    c += miss(corrOf(a, "g", "t"), 0.09, 0.01) * 4;
    c += miss(corrOf(a, "g", "d"), 0.57, 0.01) * 4;
    c += miss(corrOf(a, "t", "d"), 0.37, 0.01) * 4;
    c += miss(corrOf(a, "l", "d"), -0.08, 0.01) * 2;
    c += miss(share / a.n, 0.42, 0.01) * 2;
    const [fa, fb, fc] = fitOf(a);
    c += (miss(fa, 7.82, 0.01) + miss(fb, 3.82, 0.01) + miss(fc, 3.09, 0.01)) * 2;
    for (let p = 0; p < 12; p++) packCorr[p] = corrOf(perPack[p]!, "t", "d");
    c += miss(packCorr[8]!, -0.12, 0.01) + miss(packCorr[4]!, 0.74, 0.01);
    c += miss(Math.min(...packCorr), -0.12, 0.01) + miss(Math.max(...packCorr), 0.74, 0.01);
    c += miss(corrOf(perPackInPack[0]!, "g", "l"), 0.76, 0.01) * 2;
    c += miss(corrOf(perPackInPack[8]!, "g", "d"), 0.61, 0.01) * 2;
    c += miss(corrOf(perPackInPack[9]!, "g", "d"), -0.39, 0.01) * 2;
    c += miss(corrOf(perPackInPack[11]!, "g", "d"), -0.43, 0.01) * 2;
    c += missMeans(positions, "t", 92.2, 95.9, 0.1);
    c += missMeans(positions, "l", 6.72, 7.33, 0.01);
    c += missMeans(positions, "d", 12.45, 12.79, 0.01);
    c += missMeans(packTenths, "t", 91.3, 98.5, 0.1);
    c += missMeans(packTenths, "l", 6.59, 7.46, 0.01);
    c += missMeans(packTenths, "d", 12.34, 12.91, 0.01);
    c += seamMoves("d", -1.07, 1.27, 0.01);
    c += seamMoves("t", -9.8, 16.6, 0.1);
    for (let p = 0; p < 12; p++) {
      c += miss(packShares[p] / 150, SHARES[p]!, 0.001) * 6;
      c += miss(packFaces[p] / 150, FACES[p]!, 0.1) * 6;
    }
    return c;
  };
  const legal = (w: Work) =>
    (!w.free.digit || digitAllowed(w.g, w.digit)) &&
    digitOK(w.g, w.digit, w.tiles) &&
    pairDigitOK(w) &&
    faceOK(w.g, w.tiles) &&
    layersAllowed(w.g, w.layers) &&
    layersFit(w.tiles, w.layers) &&
    room(w) &&
    (faceOf(w) > w.digit || w.g === 1 || w.g === 5 || w.g === 1318);
  const freeD = Array.from({ length: 12 }, (_, p) => plans.filter((w) => w.pack === p + 1 && w.free.digit));
  const freeT = Array.from({ length: 12 }, (_, p) =>
    plans.filter((w) => w.pack === p + 1 && w.free.tiles && !sourceSet.has(w.g)),
  );
  const freeL = Array.from({ length: 12 }, (_, p) =>
    plans.filter((w) => w.pack === p + 1 && w.free.layers && !sourceSet.has(w.g) && !w.palindrome),
  );
  const bounds = Array.from({ length: 12 }, (_, i) => freeTileBounds(i + 1));
  let current = cost();
  const ITER = 400000;
  for (let it = 0; it < ITER; it++) {
    const temp = 0.5 * (1 - it / ITER);
    const p = Math.floor(rnd() * 12);
    const kind = rnd();
    const list = kind < 0.4 ? freeD[p]! : kind < 0.8 ? freeT[p]! : freeL[p]!;
    if (list.length < 2) continue;
    const a = list[Math.floor(rnd() * list.length)]!;
    const b = list[Math.floor(rnd() * list.length)]!;
    if (a === b) continue;
    const undo: (() => void)[] = [];
    contrib(a, -1);
    contrib(b, -1);
    if (kind < 0.4) {
      [a.digit, b.digit] = [b.digit, a.digit];
      undo.push(() => ([a.digit, b.digit] = [b.digit, a.digit]));
    } else if (kind < 0.8) {
      const step = 3 * (1 + Math.floor(rnd() * 4));
      const [lo, hi] = bounds[p]!;
      const at = a.tiles;
      const bt = b.tiles;
      if (rnd() < 0.5) [a.tiles, b.tiles] = [bt, at];
      else if (at + step <= hi && bt - step >= lo) {
        a.tiles += step;
        b.tiles -= step;
      }
      undo.push(() => {
        a.tiles = at;
        b.tiles = bt;
      });
    } else {
      [a.layers, b.layers] = [b.layers, a.layers];
      undo.push(() => ([a.layers, b.layers] = [b.layers, a.layers]));
    }
    contrib(a, 1);
    contrib(b, 1);
    const next = legal(a) && legal(b) ? cost() : Infinity;
    if (next <= current || rnd() < Math.exp((current - next) / Math.max(temp, 1e-4))) current = next;
    else {
      contrib(a, -1);
      contrib(b, -1);
      for (const u of undo) u();
      contrib(a, 1);
      contrib(b, 1);
    }
  }
  // Late pins and the groups' extremes: each value is traded with a level of the same pack.
  const shapeOK = (w: Work) =>
    room(w) &&
    (isWhole(w.width) || !(w.sym === "both" || w.sym === "lr" || w.sym === "half")) &&
    (isWhole(w.height) || !(w.sym === "both" || w.sym === "tb" || w.sym === "half"));
  const tradable = (x: Work, key: LateKey) =>
    x.free[key === "layerCounts" ? "layers" : key] &&
    !x.copy &&
    !x.text &&
    !sourceSet.has(x.g) &&
    !x.palindrome;
  const setValue = <K extends LateKey>(w: Work, key: K, value: Work[K]) => {
    if (key === "layerCounts") {
      w.layerCounts = value as number[];
      return;
    }
    const k = key as Exclude<LateKey, "layerCounts">;
    if (w[k] === value) {
      w.free[k] = false;
      return;
    }
    const pack = plans.filter((x) => x.pack === w.pack && x !== w && tradable(x, k) && x[k] === value);
    const swapWith = (x: Work) => {
      contrib(w, -1);
      contrib(x, -1);
      [w[k], x[k]] = [x[k], w[k]] as [never, never];
      contrib(w, 1);
      contrib(x, 1);
    };
    // Packs 1 to 4 trade with the level that costs the library-wide figures least.
    if (draw === early && pack.length > 1) {
      const costWith = new Map<Work, number>();
      for (const x of pack) {
        swapWith(x);
        costWith.set(x, legal(x) && legal(w) ? cost() : Infinity);
        swapWith(x);
      }
      pack.sort((a, b) => costWith.get(a)! - costWith.get(b)!);
    }
    const ok = (x: Work) =>
      legal(x) && legal(w) && shapeOK(x) && shapeOK(w) && (x.floating < x.tiles * 0.35 || k !== "floating");
    let partner: Work | undefined;
    for (const x of pack) {
      swapWith(x);
      if (ok(x)) {
        partner = x;
        break;
      }
      swapWith(x);
    }
    const adjust = (x: Work, key: "tiles" | "floating", by: number) => {
      contrib(x, -1);
      x[key] += by;
      contrib(x, 1);
    };
    // A digit is only ever traded where both levels keep their rules (a copy's size is its source's).
    if (!partner && k === "digit") return;
    // Else a level that stays within its own rules after the trade, else any level with the value.
    if (!partner)
      for (const x of pack) {
        swapWith(x);
        if (legal(x) && shapeOK(x)) {
          partner = x;
          break;
        }
        swapWith(x);
      }
    if (!partner && pack.length) swapWith(pack[0]!);
    else if (!partner && k === "tiles") {
      // No level of the pack has that size: the difference goes to other levels, a triple at a time.
      const [lo, hi] = bounds[w.pack - 1]!;
      let rest = w.tiles - (value as number);
      adjust(w, "tiles", -rest);
      const others = plans.filter((x) => x.pack === w.pack && x !== w && tradable(x, "tiles"));
      for (let guard = 0; rest !== 0 && guard < 20000; guard++) {
        const x = others[Math.floor(draw() * others.length)]!;
        const step = rest > 0 ? 3 : -3;
        if (x.tiles + step < lo || x.tiles + step > hi) continue;
        adjust(x, "tiles", step);
        if (legal(x)) rest -= step;
        else adjust(x, "tiles", -step);
      }
    } else if (!partner && k === "floating") {
      // The pack keeps its floating tiles and its levels with floating tiles: a level that starts or
      // stops floating tiles trades that with another, and the difference spreads over the others.
      const others = plans.filter((x) => x.pack === w.pack && x !== w && tradable(x, "floating"));
      let rest = w.floating - (value as number);
      if (w.floating === 0) {
        const donor = others.filter((x) => x.floating > 0).sort((a, b) => a.floating - b.floating)[0];
        if (donor) {
          rest += donor.floating;
          adjust(donor, "floating", -donor.floating);
        }
      } else if (value === 0) {
        const taker = others.find((x) => x.floating === 0 && x.layers >= 2 && x.g > 1);
        if (taker) {
          adjust(taker, "floating", unitOf(taker));
          rest -= unitOf(taker);
        }
      }
      adjust(w, "floating", (value as number) - w.floating);
      const floaters = others.filter((x) => x.floating > 0);
      // Spread thin: each step goes to the level whose share of floating tiles is least (or most).
      for (let guard = 0; rest !== 0 && guard < 20000; guard++) {
        const fits = floaters.filter((x) => {
          const step = (rest > 0 ? 1 : -1) * unitOf(x);
          return (
            Math.abs(rest) >= unitOf(x) &&
            x.floating + step >= Math.max(2, unitOf(x)) &&
            x.floating + step <= x.tiles * 0.3
          );
        });
        if (!fits.length) break;
        const share = (x: Work) => (rest > 0 ? 1 : -1) * (x.floating / x.tiles);
        const x = fits.reduce((a, b) => (share(b) < share(a) ? b : a));
        const step = (rest > 0 ? 1 : -1) * unitOf(x);
        adjust(x, "floating", step);
        rest -= step;
      }
    } else if (!partner) {
      contrib(w, -1);
      w[k] = value as never;
      contrib(w, 1);
    }
    w.free[k] = false;
  };
  const LATE_KEYS: LateKey[] = [
    "tiles",
    "layers",
    "layerCounts",
    "digit",
    "width",
    "height",
    "sym",
    "floating",
  ];
  // Packs 1 to 4 take their late pins after the last four packs have settled, and packs 5 to 8 after
  // them, each on streams of their own, so that the packs settled before them stay as they were.
  // A pack of 5 to 8 that takes its pins alone draws from a stream of its own, started where it
  // started when those packs shared one.
  const MIDDLE_SEED = 0x2e95;
  const MIDDLE_DRAWS: Record<number, number> = { 6: 22, 7: 39 };
  const middleFor = (pinned?: number[]) =>
    mulberry32From(MIDDLE_SEED, pinned?.length === 1 ? (MIDDLE_DRAWS[pinned[0]!] ?? 0) : 0);
  const EARLY_SEED = 0x51a7;
  let early = mulberry32(EARLY_SEED);
  let draw = rnd;
  const late = latePinsByLevel();
  type Stage = "last" | "first" | "middle";
  const stageOf = (pack: number): Stage => (pack > 8 ? "last" : pack > 4 ? "middle" : "first");
  const settleLate = (stage: Stage, pinned?: number[]) => {
    draw = stage === "last" ? rnd : stage === "first" ? early : middleFor(pinned);
    const ours = (g: number) =>
      stageOf(plans[g - 1]!.pack) === stage && (!pinned || pinned.includes(plans[g - 1]!.pack));
    for (const [g, pin] of late) {
      if (!ours(g)) continue;
      const w = plans[g - 1]!;
      for (const key of LATE_KEYS) if (pin[key] !== undefined) setValue(w, key, pin[key] as never);
      if (pin.overlaps) w.overlaps = pin.overlaps;
      if (pin.overlapCover) w.overlapCover = pin.overlapCover;
      // A level written out is fixed from here on; the build gives it the digit of its plan.
      if (pin.text) w.text = pin.text;
      if (pin.putBack !== undefined || pin.riders !== undefined)
        w.correction = { putBack: pin.putBack ?? 0, riders: pin.riders ?? 0 };
      if (pin.floatLayer !== undefined) w.floatLayer = pin.floatLayer;
    }
    // A late copy takes its source's plan by trades as well; the source is fixed from then on.
    for (const [g, pin] of late) {
      if (!pin.copy || !ours(g)) continue;
      const w = plans[g - 1]!;
      const src = plans[pin.copy.of - 1]!;
      sourceSet.add(src.g);
      for (const key of ["tiles", "layers", "width", "height", "sym", "floating"] as const) {
        setValue(w, key, src[key] as never);
        src.free[key] = false;
      }
      w.copy = pin.copy;
      if (pin.copy.ofProfile) src.profile = pin.copy.ofProfile;
      if (turnsUpsideDown(pin.copy.transform)) {
        src.covered = true;
        upsideDownPartner.set(w.g, src);
        upsideDownPartner.set(src.g, w);
        if (w.digit <= src.digit && w.free.digit && src.free.digit) {
          contrib(w, -1);
          contrib(src, -1);
          [w.digit, src.digit] = [src.digit, w.digit];
          contrib(w, 1);
          contrib(src, 1);
        }
      }
    }
    // Packs 1 to 8 reach their groups' extremes through the settling alone, which weighs each move.
    if (stage !== "last") return;
    for (const [t, ws] of groupsOf(plans)) {
      if (stageOf(ws[0]!.pack) !== stage) continue;
      for (const [key, value] of [
        ["tiles", t.tiles[0]],
        ["tiles", t.tiles[1]],
        ["layers", t.layers[0]],
        ["layers", t.layers[1]],
        ["digit", t.digits[0]],
        ["digit", t.digits[1]],
      ] as const) {
        if (ws.some((w) => w[key] === value)) continue;
        const w = ws.find((x) => tradable(x, key) && x.free.tiles && x.free.layers);
        if (w) setValue(w, key, value);
      }
    }
  };
  rnd = tuning("latePins");
  settleLate("last");
  rnd = tuning("groups");
  current = cost();
  // Then the packs whose tables go by groups of ten settle each group, keeping every figure above: a
  // move that would cost a library-wide figure is refused. Other packs stay as they are.
  const groups = groupsOf(plans);
  if (groups.size === 0) {
    settleLate("first");
    settleLate("middle");
    return;
  }
  const groupCost = new Map<GroupRow, number>();
  for (const [t, ws] of groups) groupCost.set(t, groupMiss(ws, t));
  const groupOfLevel = new Map<number, GroupRow>();
  for (const [t, ws] of groups) for (const w of ws) groupOfLevel.set(w.g, t);
  const allPacks = [...new Set([...groups.values()].map((ws) => ws[0]!.pack - 1))];
  let packs = allPacks;
  let total = 0;
  const retake = (t: GroupRow | undefined) => {
    if (!t) return;
    const c = groupMiss(groups.get(t)!, t);
    total += c - groupCost.get(t)!;
    groupCost.set(t, c);
  };
  /** The rows of two levels taken again after a trade (once where both lie in one group). */
  const regroup = (a: Work, b: Work) => {
    const ta = groupOfLevel.get(a.g);
    const tb = groupOfLevel.get(b.g);
    retake(ta);
    if (tb !== ta) retake(tb);
  };
  const GROUP_ITER = 250000;
  const EARLY_GROUP_ITER = 400000;
  const AGAIN_GROUP_ITER = 800000;
  // The last four packs settle first, as they did alone; then packs 1 to 4 and last packs 5 to 8,
  // each on a stream of its own and by the same rule.
  let lateDone = false;
  let middleDone = false;
  let wasFarthest = 0;
  let wasBeyond = 0;
  let wasOutside: number[] = [];
  // The smallest and largest level of each pack, which packs 5 to 11 keep as they settle.
  const rangeOf = (p: number) => {
    const ts = plans.filter((w) => w.pack === p + 1).map((w) => w.tiles);
    return `${Math.min(...ts)}-${Math.max(...ts)}`;
  };
  const packRange: string[] = [];
  const rangeKept = (p: number, moved: boolean) =>
    !moved || stageOf(p + 1) === "first" || rangeOf(p) === packRange[p];
  // Levels of each size over the library, kept while packs 1 to 4 settle: no size may come or go.
  const sizes = new Map<number, number>();
  const sizesKept = (a: Work, b: Work, at: number, bt: number) => {
    if (a.tiles === at && b.tiles === bt) return true;
    const n = new Map(sizes);
    for (const [v, d] of [
      [at, -1],
      [bt, -1],
      [a.tiles, 1],
      [b.tiles, 1],
    ] as const)
      n.set(v, (n.get(v) ?? 0) + d);
    if ([at, bt, a.tiles, b.tiles].some((v) => ((n.get(v) ?? 0) === 0) !== ((sizes.get(v) ?? 0) === 0)))
      return false;
    for (const [v, c] of n) sizes.set(v, c);
    return true;
  };
  // Packs 5 to 8 settle together; then each pack that has late pins takes them and settles again
  // alone, so that what its pins cost is mended within that pack and the others stay as they were.
  const middlePacks = allPacks.filter((p) => stageOf(p + 1) === "middle");
  const stages: [Stage, number[], number[] | undefined][] = [
    ["last", allPacks.filter((p) => stageOf(p + 1) === "last"), undefined],
    ["first", allPacks.filter((p) => stageOf(p + 1) === "first"), undefined],
    ["middle", middlePacks, []],
    ...PINNED_ALONE.filter((pack) => middlePacks.includes(pack - 1)).map(
      (pack): [Stage, number[], number[]] => ["middle", [pack - 1], [pack]],
    ),
  ];
  // Packs 9 to 11 settle their groups once more at the very end ("again"), by the rule of packs 1 to 8.
  const settleStage = (stage: Stage | "again", stagePacks: number[], pinned?: number[]) => {
    packs = stagePacks;
    if (!packs.length) return;
    if (stage !== "last") {
      rnd = mulberry32(
        stage === "first"
          ? 0x6c1d
          : stage === "again"
            ? 0x1c93
            : pinned?.length
              ? 0x6a2e + packs[0]!
              : 0x4b3f,
      );
      if (stage === "middle") {
        if (!lateDone) settleLate("first");
        middleDone = true;
      }
      lateDone = true;
      if (pinned === SIZED) {
        early = mulberry32(EARLY_SEED);
        draw = early;
        for (const [g, pin] of sizePinsByLevel())
          for (const key of ["tiles", "layers", "digit"] as const)
            if (pin[key] !== undefined) setValue(plans[g - 1]!, key, pin[key]);
      } else if (stage !== "again") settleLate(stage, pinned);
      if (stage === "first" && pinned !== SIZED)
        for (let pack = 1; pack <= 4; pack++) evenFloating(plans, pack);
      current = cost();
      wasFarthest = farthest;
      wasBeyond = beyond;
      wasOutside = outside;
      for (const [t, ws] of groups) groupCost.set(t, groupMiss(ws, t));
      sizes.clear();
      for (const w of plans) sizes.set(w.tiles, (sizes.get(w.tiles) ?? 0) + 1);
      for (const p of packs) packRange[p] = rangeOf(p);
    }
    total = 0;
    for (const [t, ws] of groups) if (packs.includes(ws[0]!.pack - 1)) total += groupCost.get(t)!;
    for (
      let it = 0;
      it < (stage === "again" ? AGAIN_GROUP_ITER : lateDone ? EARLY_GROUP_ITER : GROUP_ITER) &&
      (total > 0 || ((stage === "middle" || pinned === SIZED) && wasBeyond > 0));
      it++
    ) {
      const p = packs[Math.floor(rnd() * packs.length)]!;
      const kind = rnd();
      const list = kind < 0.35 ? freeD[p]! : kind < 0.75 ? freeT[p]! : freeL[p]!;
      if (list.length < 2) continue;
      // Packs 1 to 4 mostly move a level of a group that misses its row.
      const off =
        lateDone && rnd() < 0.75 ? list.filter((w) => groupCost.get(groupOfLevel.get(w.g)!)! > 0) : [];
      const a = off.length ? off[Math.floor(rnd() * off.length)]! : list[Math.floor(rnd() * list.length)]!;
      // and trades with a level whose digit (for a size) or size (for a digit) is the same, which
      // leaves the means by digit as they are.
      const alike =
        lateDone && kind < 0.75 && rnd() < 0.8
          ? list.filter((w) => (kind < 0.35 ? w.tiles === a.tiles : w.digit === a.digit))
          : [];
      // Packs 9 to 11, settling again, move sizes inside a group half the time (which keeps its
      // mean), and trade heights only between levels of one place in a group of ten and one tenth of
      // the pack, so that the height sums by place and by tenth stay as the layer trades found them.
      let pool = alike.length ? alike : list;
      if ((stage === "again" || pinned === SIZED) && kind >= 0.75)
        pool = list.filter(
          (w) => w.g % 10 === a.g % 10 && Math.floor((w.inPack - 1) / 15) === Math.floor((a.inPack - 1) / 15),
        );
      else if (stage === "again" && kind >= 0.35 && rnd() < 0.5) {
        const mates = pool.filter((w) => groupOfLevel.get(w.g) === groupOfLevel.get(a.g));
        if (mates.length) pool = mates;
      }
      const b = pool[Math.floor(rnd() * pool.length)]!;
      const key = kind < 0.35 ? "digit" : kind < 0.75 ? "tiles" : "layers";
      if (a === b || !a.free[key] || !b.free[key]) continue;
      const saved = [a.digit, b.digit, a.tiles, b.tiles, a.layers, b.layers] as const;
      const restore = () => {
        [a.digit, b.digit, a.tiles, b.tiles, a.layers, b.layers] = saved;
      };
      const before = total;
      contrib(a, -1);
      contrib(b, -1);
      if (kind < 0.35) [a.digit, b.digit] = [b.digit, a.digit];
      else if (kind < 0.75) {
        const step = 3 * (1 + Math.floor(rnd() * 4));
        const [lo, hi] = bounds[p]!;
        if (rnd() < 0.5) [a.tiles, b.tiles] = [b.tiles, a.tiles];
        else if (a.tiles + step <= hi && b.tiles - step >= lo) {
          a.tiles += step;
          b.tiles -= step;
        }
      } else [a.layers, b.layers] = [b.layers, a.layers];
      contrib(a, 1);
      contrib(b, 1);
      regroup(a, b);
      // The library-wide figures come first; the groups gain where those allow.
      const next = legal(a) && legal(b) ? cost() : Infinity;
      // Packs 1 to 4 take a move that brings their groups nearer while every library-wide figure
      // still rounds to its target, or one that costs neither; no size may come or go.
      // Packs 5 to 8 first bring back every figure that their late pins put beyond rounding.
      const middle = stageOf(p + 1) === "middle" || pinned === SIZED;
      const mends =
        middle && wasBeyond > 0 && beyond < wasBeyond - 1e-9 && outside.every((k) => wasOutside.includes(k));
      const keeps = lateDone
        ? next !== Infinity &&
          (mends ||
            ((total < before || (total === before && next <= current)) &&
              farthest <= Math.max(ROUNDS, wasFarthest) &&
              (!middle || beyond <= wasBeyond + 1e-9))) &&
          rangeKept(p, a.tiles !== saved[2]) &&
          sizesKept(a, b, saved[2], saved[3])
        : next * 1000 + total <= current * 1000 + before;
      if (keeps) {
        if (lateDone) wasFarthest = farthest;
        if (middle) {
          wasBeyond = beyond;
          wasOutside = outside;
        }
        current = next;
        continue;
      }
      contrib(a, -1);
      contrib(b, -1);
      restore();
      contrib(a, 1);
      contrib(b, 1);
      regroup(a, b);
    }
  };
  for (const [stage, stagePacks, pinned] of stages) settleStage(stage, stagePacks, pinned);
  if (!lateDone) settleLate("first");
  if (!middleDone) settleLate("middle");
  // Last, the groups' mirror-symmetric levels and levels with floating tiles, by trading a level's
  // symmetry class or its floating tiles with a level of another group of the pack.
  const unitFits = (w: Work) => w.floating % unitOf(w) === 0;
  const symFits = (w: Work) =>
    (w.pin.symIn ?? SYM_KEYS).includes(w.sym) &&
    !w.overlaps?.some(([kind, , pairs]) => !orbitFits(w.sym, kind, pairs)) &&
    shapeOK(w) &&
    unitFits(w);
  const mirrors = (w: Work) => w.sym === "both" || w.sym === "lr";
  settleGroupCounts(
    groups,
    mirrors,
    (t) => t.mirror,
    (a, b) => {
      if (!a.free.sym || !b.free.sym || sourceSet.has(a.g) || sourceSet.has(b.g)) return false;
      [a.sym, b.sym] = [b.sym, a.sym];
      if (symFits(a) && symFits(b)) return true;
      [a.sym, b.sym] = [b.sym, a.sym];
      return false;
    },
  );
  settleGroupCounts(
    groups,
    (w) => w.floating > 0,
    floatingLevels,
    (a, b) => {
      if (!a.free.floating || !b.free.floating || b.layers < 2 || a.floating >= b.tiles * 0.35) return false;
      if (sourceSet.has(a.g) || sourceSet.has(b.g)) return false;
      [a.floating, b.floating] = [b.floating, a.floating];
      if (unitFits(a) && unitFits(b)) return true;
      [a.floating, b.floating] = [b.floating, a.floating];
      return false;
    },
  );
  // Packs 1 to 6 name the levels that float tiles: a named level without them takes them from a level
  // of the pack that no row names (from packs 5 and 6 on, first a level of its own group).
  for (let pack = 1; pack <= 6; pack++) {
    const rows = GROUPS[pack] ?? [];
    const named = new Set(rows.flatMap((t) => (Array.isArray(t.floating) ? t.floating : [])));
    if (!named.size) continue;
    const own = plans.filter((w) => w.pack === pack && w.free.floating && !sourceSet.has(w.g));
    const takers = own.filter((w) => named.has(w.g) && w.floating === 0 && w.layers >= 2);
    const givers = own.filter((w) => !named.has(w.g) && w.floating > 0);
    const groupOf = (w: Work) => Math.floor((w.g - 1) / 10);
    const near = (b: Work) =>
      pack > 4
        ? [...givers].sort((x, y) => +(groupOf(x) !== groupOf(b)) - +(groupOf(y) !== groupOf(b)))
        : givers;
    for (const b of takers)
      for (const a of near(b)) {
        if (a.floating === 0 || a.floating >= b.tiles * 0.35) continue;
        [a.floating, b.floating] = [b.floating, a.floating];
        if (unitFits(b)) break;
        [a.floating, b.floating] = [b.floating, a.floating];
      }
  }
  // Pack 1 names its levels without left-right symmetry: a named level with it trades its class with
  // a level that the list leaves out and that lacks it.
  const unmirrored = new Set(PACK1_WITHOUT_LEFT_RIGHT);
  const symTradable = (w: Work) => w.pack === 1 && w.free.sym && !sourceSet.has(w.g) && !w.copy && !w.text;
  for (const b of plans.filter((w) => symTradable(w) && unmirrored.has(w.g) && mirrors(w)))
    for (const a of plans.filter((w) => symTradable(w) && !unmirrored.has(w.g) && !mirrors(w))) {
      if (mirrors(a)) continue;
      [a.sym, b.sym] = [b.sym, a.sym];
      if (symFits(a) && symFits(b)) break;
      // A footprint that the class cannot take goes along with it.
      if (a.free.width && b.free.width && a.free.height && b.free.height) {
        [a.width, b.width, a.height, b.height] = [b.width, a.width, b.height, a.height];
        if (symFits(a) && symFits(b)) break;
        [a.width, b.width, a.height, b.height] = [b.width, a.width, b.height, a.height];
      }
      [a.sym, b.sym] = [b.sym, a.sym];
    }
  // A named level that must keep its mirror (its overlapping pairs need the axis) leaves the class to
  // another level of its group, so that the group's count holds.
  const groupOf = (w: Work) => Math.floor((w.g - 1) / 10);
  for (const b of plans.filter((w) => w.pack === 1 && unmirrored.has(w.g) && mirrors(w)))
    for (const a of plans.filter((w) => symTradable(w) && !unmirrored.has(w.g) && !mirrors(w))) {
      if (mirrors(a) || groupOf(a) === groupOf(b)) continue;
      const c = plans.find((w) => {
        if (!symTradable(w) || unmirrored.has(w.g) || !mirrors(w) || groupOf(w) !== groupOf(b)) return false;
        [a.sym, w.sym] = [w.sym, a.sym];
        const fits = symFits(a) && symFits(w);
        [a.sym, w.sym] = [w.sym, a.sym];
        return fits;
      });
      if (!c) continue;
      [a.sym, c.sym] = [c.sym, a.sym];
      break;
    }
  // Last of all, the levels written out and the copies of them take their figures, each by a plain
  // swap with a level of their group of ten (else of their pack) that has the value, so that nothing
  // settled above moves but that one level.
  const fits = (x: Work, key: FinalKey) =>
    key === "sym" ? symFits(x) : key === "tiles" || key === "layers" ? legal(x) : shapeOK(x);
  const sameGroup = (a: Work, b: Work) => groupOfLevel.get(a.g) === groupOfLevel.get(b.g);
  const samePlace = (a: Work, b: Work) => a.g % 10 === b.g % 10;
  const tenth = (a: Work) => Math.floor((a.inPack - 1) / 15);
  /**
   * What the library's figures read of the sizes or the heights: their means by place in a group of
   * ten and by tenth of a pack, by digit, and their correlation with the digit.
   */
  const figures = (key: "tiles" | "layers", raw = false) => {
    const k = key === "tiles" ? 1 : 2;
    const fix = (v: number, d: number) => (raw ? `${v}` : v.toFixed(d));
    const mean = (ws: Work[]) => ws.reduce((a, v) => a + v[key], 0) / ws.length;
    const span = (vs: number[], d: number) => `${fix(Math.min(...vs), d)} ${fix(Math.max(...vs), d)}`;
    const by = (f: (v: Work) => number, n: number) =>
      Array.from({ length: n }, (_, i) => mean(plans.filter((v) => f(v) === i)));
    const digits = [...new Set(plans.map((v) => v.digit))].filter((d) => d >= 8).sort((x, y) => x - y);
    const perDigit = digits.map((d) => mean(plans.filter((v) => v.digit === d)));
    const sum = (f: (v: Work) => number) => plans.reduce((a, v) => a + f(v), 0);
    const r = corr(
      plans.length,
      sum((v) => v[key]),
      sum((v) => v.digit),
      sum((v) => v[key] ** 2),
      sum((v) => v.digit ** 2),
      sum((v) => v.digit * v[key]),
    );
    return [
      span(
        by((v) => (v.g - 1) % 10, 10),
        k,
      ),
      span(by(tenth, 10), k),
      key === "tiles" ? perDigit.map((v) => fix(v, 1)).join(" ") : span(perDigit, 1),
      fix(r, 2),
    ].join(" | ");
  };
  /** Swaps one figure between two levels where the other level still keeps its rules. */
  const trade = (w: Work, key: FinalKey, want: (x: Work) => boolean, rank: (x: Work) => number) => {
    const swap = (x: Work) => {
      [w[key], x[key]] = [x[key], w[key]] as [never, never];
    };
    const candidates = plans
      .filter((x) => x.pack === w.pack && x !== w && tradable(x, key) && want(x))
      .sort((a, b) => rank(b) - rank(a));
    const kept = key === "layers" ? figures(key) : "";
    const partner =
      candidates.find((x) => {
        swap(x);
        const ok = fits(x, key) && (key !== "layers" || figures(key) === kept);
        swap(x);
        return ok;
      }) ??
      candidates.find((x) => {
        swap(x);
        const ok = fits(x, key);
        swap(x);
        return ok;
      }) ??
      (key === "sym" ? undefined : candidates[0]);
    if (partner) swap(partner);
    if (process.env.LEVELS_DEBUG) console.error(`plan: level ${w.g} trades ${key} with ${partner?.g}`);
    return partner;
  };
  const kept = { tiles: figures("tiles"), layers: figures("layers") };
  const keptRaw = { tiles: figures("tiles", true), layers: figures("layers", true) };
  /**
   * Where the figures moved, two other levels of the pack trade their sizes or heights, each group
   * of ten keeping its least and greatest (and for sizes the two levels share a group, so its mean
   * stays as well).
   */
  const compensate = (w: Work, key: "tiles" | "layers") => {
    const open = (y: Work) => y.pack === w.pack && y !== w && tradable(y, key);
    const range = (t: GroupRow | undefined) => {
      const ls = t ? groups.get(t)!.map((v) => v[key]) : [];
      return `${Math.min(...ls)} ${Math.max(...ls)}`;
    };
    // Figures that read as before count first, then how near the others come.
    const parts = (f: string) => f.split(/ \| | /).map(Number);
    const matches = () => {
      const now = figures(key).split(" | ");
      const raw = parts(figures(key, true));
      const near = parts(keptRaw[key]).reduce((a, v, i) => a + Math.abs(v - raw[i]!), 0);
      return 1000 * kept[key].split(" | ").filter((v, i) => v === now[i]).length - near;
    };
    for (let round = 0; round < 6 && figures(key) !== kept[key]; round++) {
      let best: [Work, Work] | undefined;
      let bestScore = matches();
      for (const y of plans)
        if (open(y))
          for (const x of plans) {
            if (!open(x) || x.g <= y.g || x[key] === y[key]) continue;
            if (key === "tiles" && (!sameGroup(x, y) || Math.abs(x.tiles - y.tiles) > 6)) continue;
            const before = [range(groupOfLevel.get(x.g)), range(groupOfLevel.get(y.g))];
            [y[key], x[key]] = [x[key], y[key]];
            const score =
              legal(x) &&
              legal(y) &&
              range(groupOfLevel.get(x.g)) === before[0] &&
              range(groupOfLevel.get(y.g)) === before[1]
                ? matches()
                : -Infinity;
            [y[key], x[key]] = [x[key], y[key]];
            if (score > bestScore) {
              best = [y, x];
              bestScore = score;
            }
          }
      if (!best) break;
      const [y, x] = best;
      [y[key], x[key]] = [x[key], y[key]];
      if (process.env.LEVELS_DEBUG) console.error(`plan: levels ${y.g} and ${x.g} trade ${key}`);
    }
  };
  // The final pins move values without the running sums, which are taken afresh after them.
  const takeFinal = (pins: Map<number, Pin>) => {
    for (const [g, pin] of pins) {
      const w = plans[g - 1]!;
      for (const key of FINAL_KEYS) {
        const value = pin[key];
        if (value === undefined) continue;
        // The partner keeps what the level gave up where the library's figures read it: the group of
        // ten, the digit (sizes by digit) and the place in the group (heights by place).
        const rank = (x: Work) =>
          (key === "layers" && samePlace(x, w) ? 4 : 0) +
          (key === "layers" && tenth(x) === tenth(w) ? 3 : 0) +
          (x.digit === w.digit ? 2 : 0) +
          (sameGroup(x, w) ? 1 : 0);
        if (w[key] === value) {
          w.free[key] = false;
          continue;
        }
        const has = (x: Work) => x[key] === value;
        if (key === "sym") {
          // A symmetry class comes from the level's own group, where one has it; else the group gives
          // a level of the same mirror kind and the class comes from another group in its place.
          const v = value as SymClass;
          if (!trade(w, key, (x) => has(x) && sameGroup(x, w), rank)) {
            const kind = (c: SymClass) => c === "both" || c === "lr";
            if (trade(w, key, (x) => kind(x.sym) === kind(v) && sameGroup(x, w), rank))
              trade(w, key, (x) => has(x) && kind(x.sym) === kind(w.sym), rank);
            // Else from a group of the pack that lacks a level of the kind that this one gives up.
            else {
              const short = (x: Work) => {
                const t = groupOfLevel.get(x.g);
                return t ? t.mirror - groups.get(t)!.filter(mirrors).length : 0;
              };
              trade(w, key, has, (x) => (kind(w.sym) ? short(x) : -short(x)));
            }
          }
        } else if (key === "layers" || key === "tiles") {
          if (!trade(w, key, has, rank) && key === "tiles") {
            // No level has that size: a level of the group makes up the difference.
            const [lo, hi] = bounds[w.pack - 1]!;
            const d = (value as number) - w.tiles;
            const x = plans
              .filter((x) => x.pack === w.pack && x !== w && tradable(x, "tiles"))
              .sort((a, b) => rank(b) - rank(a))
              .find((x) => x.tiles - d >= lo && x.tiles - d <= hi && legal({ ...x, tiles: x.tiles - d }));
            if (x) x.tiles -= d;
          }
          w[key] = value as never;
          compensate(w, key);
        } else trade(w, key, has, rank);
        if (process.env.LEVELS_DEBUG && w[key] !== value)
          console.error(`plan: level ${w.g} takes ${key} ${value}`);
        w[key] = value as never;
        w.free[key] = false;
      }
      if (pin.layerCounts) w.layerCounts = pin.layerCounts;
      if (pin.overlaps) w.overlaps = pin.overlaps;
      if (pin.overlapCover) w.overlapCover = pin.overlapCover;
      if (pin.text) w.text = pin.text;
    }
  };
  /**
   * Closing pins: each size or height comes from the level of the pack that has it and whose trade
   * leaves the library's figures, and then the pack's rows, nearest to what they read; where no level
   * has the size, the level that makes up the difference is chosen alike. Footprints and classes are
   * traded as the final pins trade them.
   */
  const countsLast = new Set(LAYER_COUNTS_LAST.map(([g]) => g));
  const takeClosing = (pins: Map<number, Pin>, first?: () => void, keepCounts = false) => {
    // A pack's rows together; with `settled`, every row but those of `moved` reads as settled there.
    const rowsOf = (
      pack: number,
      settled?: Map<GroupRow, number>,
      moved?: readonly (GroupRow | undefined)[],
    ) => {
      let c = 0;
      for (const [t, ws] of groups)
        if (ws[0]!.pack === pack) c += settled && !moved?.includes(t) ? settled.get(t)! : groupMiss(ws, t);
      return c;
    };
    // A trade that takes any row of the pack further from its table weighs above every library figure.
    let rows0 = new Map<GroupRow, number>();
    const rowsNow = (pack: number) => {
      const out = new Map<GroupRow, number>();
      for (const [t, ws] of groups) if (ws[0]!.pack === pack) out.set(t, groupMiss(ws, t));
      return out;
    };
    const score = (pack: number) => {
      let worse = 0;
      let rows = 0;
      for (const [t, c] of rowsNow(pack)) {
        worse += Math.max(0, c - (rows0.get(t) ?? 0));
        rows += c;
      }
      return 1e12 * worse + cost() * 1e6 + rows;
    };
    const move = (x: Work, key: "tiles" | "layers", v: number) => {
      contrib(x, -1);
      x[key] = v;
      contrib(x, 1);
    };
    const start = cost();
    first?.();
    if (process.env.LEVELS_DEBUG) console.error(`plan: closing from ${start} ${outside}`);
    // Two free levels of one group of ten (for heights, of one digit as well) swap their values while
    // that brings the figures nearer to what they read before the pins: each pack keeps its sizes and
    // heights, each group its sums, and each digit its heights.
    const repair = (packs: number[], key: "tiles" | "layers") => {
      const own = plans.filter((x) => packs.includes(x.pack) && tradable(x, key));
      // Each row as the round starts: a trade moves two levels, so only their rows are taken again.
      const settled = new Map<GroupRow, number>();
      const rowsIn = (moved?: readonly Work[]) => {
        const rowsMoved = moved?.map((w) => groupOfLevel.get(w.g));
        return packs.reduce((c, p) => c + rowsOf(p, moved && settled, rowsMoved), 0);
      };
      const rows = rowsIn();
      for (let round = 0; round < 40 && cost() > start; round++) {
        for (const [t, ws] of groups) if (packs.includes(ws[0]!.pack)) settled.set(t, groupMiss(ws, t));
        let best: { s: number; a: Work; b: Work; av: number; bv: number } | undefined;
        let now = cost();
        for (const a of own)
          for (const b of own) {
            if (b === a || Math.floor((a.g - 1) / 10) !== Math.floor((b.g - 1) / 10)) continue;
            if (key === "layers" && a.digit !== b.digit) continue;
            const [av, bv] = [a[key], b[key]];
            for (const [na, nb] of [[bv, av]] as const) {
              if (b.g < a.g && na === bv) continue;
              move(a, key, na);
              move(b, key, nb);
              if (legal(a) && legal(b) && nb > 0 && rowsIn([a, b]) <= rows) {
                const sc = cost();
                if (sc < now) {
                  now = sc;
                  best = { s: sc, a, b, av: na, bv: nb };
                }
              }
              move(a, key, av);
              move(b, key, bv);
            }
          }
        if (!best) break;
        move(best.a, key, best.av);
        move(best.b, key, best.bv);
        if (process.env.LEVELS_DEBUG)
          console.error(
            `plan: levels ${best.a.g} and ${best.b.g} take ${key} ${best.av} ${best.bv} (${cost()})`,
          );
      }
    };
    for (const [g, pin] of pins) {
      const w = plans[g - 1]!;
      for (const key of ["tiles", "layers"] as const) {
        const value = pin[key];
        if (value === undefined) continue;
        if (w[key] !== value) {
          const was = w[key];
          rows0 = rowsNow(w.pack);
          // With `keepCounts`, a level whose layer counts are set last keeps the count of layers they need.
          const open = plans.filter(
            (x) =>
              x.pack === w.pack &&
              x !== w &&
              tradable(x, key) &&
              (!keepCounts || key !== "layers" || !countsLast.has(x.g)),
          );
          const tried: { s: number; x: Work; v: number }[] = [];
          const tryMove = (x: Work, v: number) => {
            const xv = x[key];
            move(w, key, value);
            move(x, key, v);
            if (legal(x) && (key !== "tiles" || x.tiles >= 3)) tried.push({ s: score(w.pack), x, v });
            move(x, key, xv);
            move(w, key, was);
          };
          // Heights come from a level of the same digit where one has the height, so that the heights
          // by digit stay as they are.
          const same = open.filter((x) => x[key] === value);
          const sameDigit = same.filter((x) => x.digit === w.digit);
          for (const x of key === "layers" && sameDigit.length ? sameDigit : same) tryMove(x, was);
          // Else a level of the digit (the sizes by digit stay as they are) or of the level's own group
          // (the group's sum stays) makes up the difference.
          if (key === "tiles") {
            const [lo, hi] = bounds[w.pack - 1]!;
            for (const x of open.filter((y) => y.digit === w.digit || sameGroup(y, w))) {
              const v = x.tiles - (value - was);
              if (v >= lo && v <= hi) tryMove(x, v);
            }
          }
          // The few best trades are each mended as far as they go, and the best mended one is kept.
          const own = plans.filter((x) => x.pack === w.pack);
          const before = own.map((x) => x[key]);
          const restore = (vs: number[]) => {
            for (const [i, x] of own.entries()) move(x, key, vs[i]!);
          };
          let best: { s: number; x: Work; after: number[] } | undefined;
          for (const t of tried.sort((a, b) => a.s - b.s).slice(0, 16)) {
            move(w, key, value);
            move(t.x, key, t.v);
            repair([w.pack], key);
            const sc = score(w.pack);
            if (!best || sc < best.s) best = { s: sc, x: t.x, after: own.map((x) => x[key]) };
            restore(before);
          }
          if (best) restore(best.after);
          else move(w, key, value);
          if (process.env.LEVELS_DEBUG)
            console.error(`plan: level ${w.g} takes ${key} from ${best?.x.g} (${cost()} ${outside})`);
        }
        w.free[key] = false;
      }
      const rest: Pin = { g, ...(pin.text ? { text: pin.text } : {}) };
      for (const key of ["width", "height", "sym"] as const)
        if (pin[key] !== undefined) rest[key] = pin[key] as never;
      if (pin.layerCounts) w.layerCounts = pin.layerCounts;
      for (const x of plans) contrib(x, -1);
      takeFinal(new Map([[g, rest]]));
      for (const x of plans) contrib(x, 1);
    }
    // What the pins' own packs could not mend, packs 5 to 8 mend as well, a group of ten at a time.
    const packs = [...new Set([...[...pins.keys()].map((g) => plans[g - 1]!.pack), 5, 6, 7, 8])];
    for (const key of ["tiles", "layers"] as const) repair(packs, key);
    if (process.env.LEVELS_DEBUG) console.error(`plan: closing ends at ${cost()} ${outside}`);
  };
  for (const w of plans) contrib(w, -1);
  takeFinal(finalPinsByLevel());
  // Last of all, packs 9 to 11 settle their groups once more by the rule of packs 1 to 8, on a stream
  // of their own, so that every level settled or written out above stays as it is.
  for (const w of plans) contrib(w, 1);
  settleStage(
    "again",
    allPacks.filter((p) => p >= 8 && p <= 10),
  );
  // A group of packs 9 to 11 with a level above or below its row's heights trades that level's
  // height with a level of its pack, and two levels of one of those packs in the same places in
  // their groups and tenths trade back the same difference, so the height sums by place and by tenth
  // and each pack's heights stay as they are.
  const lastThree = (w: Work) => w.pack >= 9 && w.pack <= 11;
  const freeHeight = (w: Work) => lastThree(w) && w.free.layers && !sourceSet.has(w.g) && !w.palindrome;
  const bucket = (w: Work) => `${(w.g - 1) % 10}/${Math.floor((w.inPack - 1) / 15)}`;
  const rowOf = (w: Work) => groupOfLevel.get(w.g)!;
  const swapHeights = (x: Work, y: Work) => {
    contrib(x, -1);
    contrib(y, -1);
    [x.layers, y.layers] = [y.layers, x.layers];
    contrib(x, 1);
    contrib(y, 1);
  };
  const heightsOff = (t: GroupRow) => {
    const ls = groups.get(t)!.map((w) => w.layers);
    return Math.abs(Math.min(...ls) - t.layers[0]) + Math.abs(Math.max(...ls) - t.layers[1]);
  };
  current = cost();
  wasFarthest = farthest;
  for (const [t, ws] of groups) {
    if (!lastThree(ws[0]!) || heightsOff(t) === 0) continue;
    for (const a of ws) {
      if (!freeHeight(a) || (a.layers >= t.layers[0] && a.layers <= t.layers[1])) continue;
      let done = false;
      for (const b of plans) {
        if (done) break;
        if (b.pack !== a.pack || b === a || !freeHeight(b) || b.layers === a.layers) continue;
        for (const c of plans) {
          if (done) break;
          if (c === a || c === b || !freeHeight(c) || bucket(c) !== bucket(a)) continue;
          for (const d of plans) {
            if (
              d.pack !== c.pack ||
              d === a ||
              d === b ||
              d === c ||
              !freeHeight(d) ||
              bucket(d) !== bucket(b)
            )
              continue;
            if (c.layers - d.layers !== b.layers - a.layers) continue;
            const rows = [...new Set([a, b, c, d].map(rowOf))];
            const was = rows.map((r) => groupMiss(groups.get(r)!, r));
            swapHeights(a, b);
            swapHeights(c, d);
            const next = [a, b, c, d].every(legal) ? cost() : Infinity;
            const kept = rows.every((r, i) => groupMiss(groups.get(r)!, r) <= was[i]!);
            // No group may move further from its row; one with two levels beyond it gains only with
            // the second.
            const inRow = a.layers >= t.layers[0] && a.layers <= t.layers[1];
            if (next !== Infinity && kept && inRow && farthest <= Math.max(ROUNDS, wasFarthest)) {
              current = next;
              wasFarthest = farthest;
              done = true;
              break;
            }
            swapHeights(c, d);
            swapHeights(a, b);
          }
        }
      }
    }
  }
  for (const pack of PINNED_LAST) settleStage("middle", [pack - 1], [pack]);
  // After all, packs 1 to 4 take their telling levels' sizes and digits and mend within themselves
  // what those cost (heights trade only within one place and tenth), so every other pack stays as it is.
  settleStage(
    "first",
    allPacks.filter((p) => stageOf(p + 1) === "first"),
    SIZED,
  );
  // Two levels of one group of ten trade their digits, and the copies that carry their source's digit
  // follow: every group, pack and block keeps its digits.
  const tradeDigits = () => {
    for (const [a, b] of DIGIT_TRADES) {
      const [x, y] = [plans[a - 1]!, plans[b - 1]!];
      const follows = (w: Work) =>
        !!w.copy &&
        !turnsUpsideDown(w.copy.transform) &&
        w.pin.digit === undefined &&
        (w.copy.of === a || w.copy.of === b);
      const moved = plans.filter((w) => w === x || w === y || follows(w));
      for (const w of moved) contrib(w, -1);
      [x.digit, y.digit] = [y.digit, x.digit];
      for (const w of moved) {
        // A copy that trades its own digit keeps the one it takes; the copies that follow take their source's.
        if (w.copy && w !== x && w !== y) w.digit = plans[w.copy.of - 1]!.digit;
        w.free.digit = false;
        contrib(w, 1);
      }
    }
    // What that moves in the figures by place in the group, two free levels of one size and group win
    // back by trading their digits (the sizes by digit and every group's digits stay as they are).
    const open = DIGIT_TRADES.length ? plans.filter((x) => tradable(x, "digit")) : [];
    const swapDigits = (x: Work, y: Work) => {
      contrib(x, -1);
      contrib(y, -1);
      [x.digit, y.digit] = [y.digit, x.digit];
      contrib(x, 1);
      contrib(y, 1);
    };
    for (let round = 0; round < 4; round++) {
      let best: [Work, Work] | undefined;
      let bestCost = cost();
      for (const x of open)
        for (const y of open) {
          if (y.g <= x.g || y.g - x.g > 9 || x.digit === y.digit || x.tiles !== y.tiles || !sameGroup(x, y))
            continue;
          swapDigits(x, y);
          const c = legal(x) && legal(y) ? cost() : Infinity;
          if (c < bestCost - 1e-9) {
            best = [x, y];
            bestCost = c;
          }
          swapDigits(x, y);
        }
      if (!best) break;
      swapDigits(...best);
    }
  };
  // The closing pins come after every settling, so that only the levels they trade with move; then the
  // last of them, whose repairs also win back what the digit trades cost.
  takeClosing(closingPinsByLevel());
  takeClosing(lastClosingPinsByLevel(), tradeDigits);
  // Near repeats take their source's plan last of all, with the tiles and layers their edit adds, in
  // the same way (floating tiles by a plain trade); the source keeps its plan from here on.
  // A source whose layers the listed trades still swap is read with the count it ends with.
  const nearPlans = NEAR_REPEATS.map((p): [number, Pin] => {
    const src = plans[p.copy!.of - 1]!;
    const near = p.copy!.near!;
    for (const key of FINAL_KEYS) src.free[key] = false;
    return [
      p.g,
      {
        g: p.g,
        tiles: src.tiles + nearTileChange(near),
        layers:
          layersAfterSwaps(plans, src.g, [...LAYER_TRADES, ...LATE_LAYER_TRADES, ...LAYER_TRADES_AS_LISTED]) +
          nearLayerChange(near),
        width: src.width,
        height: src.height,
        sym: near.sym ?? src.sym,
        floating: src.floating,
      },
    ];
  });
  const nearCostBefore = cost();
  // Its size comes from its own group of ten where it can: a level there with that size trades with
  // it, or else one makes up the difference, so the group keeps its row.
  const nearOrSource = (x: Work) => NEAR_REPEATS.some((p) => p.g === x.g || p.copy!.of === x.g);
  const setTiles = (x: Work, t: number) => {
    contrib(x, -1);
    x.tiles = t;
    contrib(x, 1);
  };
  for (const [g, pin] of nearPlans) {
    const w = plans[g - 1]!;
    const value = pin.tiles!;
    const mates = plans
      .filter((x) => x !== w && sameGroup(x, w) && tradable(x, "tiles") && !nearOrSource(x))
      .sort((a, b) => Number(b.digit === w.digit) - Number(a.digit === w.digit));
    const ts = groups.get(groupOfLevel.get(w.g)!)?.map((x) => x.tiles) ?? [];
    const [lo, hi] = [Math.min(...ts), Math.max(...ts)];
    const d = value - w.tiles;
    const same = mates.find((x) => x.tiles === value);
    // Of the levels that can make up the difference, the one that keeps the pack's faces per triple.
    const share = (x: Work, tiles: number) => faceCountOf(tiles, x.pack, x.inPack) / (tiles / 3);
    const drift = (x: Work) =>
      Math.abs(share(w, value) - share(w, w.tiles) + share(x, x.tiles - d) - share(x, x.tiles));
    const other =
      same ??
      mates
        .filter(
          (x) =>
            x.tiles - d > lo &&
            x.tiles - d < hi &&
            x.tiles > lo &&
            x.tiles < hi &&
            legal({ ...x, tiles: x.tiles - d }),
        )
        .sort((a, b) => drift(a) - drift(b))[0];
    if (d !== 0 && other) {
      setTiles(other, same ? w.tiles : other.tiles - d);
      setTiles(w, value);
    }
  }
  takeClosing(new Map(nearPlans), undefined, true);
  for (const x of plans) contrib(x, -1);
  takeFinal(new Map(nearPlans.map(([g, p]) => [g, { g, floating: p.floating }])));
  for (const x of plans) contrib(x, 1);
  // What those trades cost the library-wide figures, two levels of one group of ten of the same packs
  // win back by trading their sizes (which keeps every group's row).
  const nearPacks = new Set(NEAR_REPEATS.map((p) => plans[p.g - 1]!.pack));
  const open = plans.filter(
    (x) =>
      nearPacks.has(x.pack) &&
      tradable(x, "tiles") &&
      !NEAR_REPEATS.some((p) => p.g === x.g || p.copy!.of === x.g),
  );
  // A move gives y's size to x and x's to y, or shifts a triple from one to the other where neither
  // is its group's least or greatest.
  const moveTiles = (x: Work, y: Work, tx: number, ty: number) => {
    contrib(x, -1);
    contrib(y, -1);
    [x.tiles, y.tiles] = [tx, ty];
    contrib(x, 1);
    contrib(y, 1);
  };
  const rowOfTiles = (x: Work) => {
    const ts = groups.get(groupOfLevel.get(x.g)!)!.map((v) => v.tiles);
    return `${Math.min(...ts)} ${Math.max(...ts)}`;
  };
  for (let round = 0; round < 6 && cost() > nearCostBefore; round++) {
    let best: [Work, Work, number, number] | undefined;
    let bestCost = cost();
    for (const x of open)
      for (const y of open) {
        if (y.g <= x.g || !sameGroup(x, y)) continue;
        const [ax, ay] = [x.tiles, y.tiles];
        const row = rowOfTiles(x);
        for (const [tx, ty] of [
          [ay, ax],
          [ax + 3, ay - 3],
          [ax - 3, ay + 3],
        ] as const) {
          if (tx === ax) continue;
          moveTiles(x, y, tx, ty);
          const c = legal(x) && legal(y) && rowOfTiles(x) === row ? cost() : Infinity;
          if (c < bestCost - 1e-9) {
            best = [x, y, tx, ty];
            bestCost = c;
          }
          moveTiles(x, y, ax, ay);
        }
      }
    if (!best) break;
    moveTiles(...best);
  }
}

/**
 * Brings a pack's floating tiles back to its total after its late pins, a symmetry unit at a time, over
 * the levels that float tiles and that no pin or copy holds.
 */
function evenFloating(plans: Work[], pack: number): void {
  const target = PACKS[pack - 1]!.floatingTiles;
  const own = plans.filter((w) => w.pack === pack);
  const free = own.filter((w) => w.floating > 0 && w.free.floating && !sourceSet.has(w.g) && !w.copy);
  let rest = target - own.reduce((a, w) => a + w.floating, 0);
  for (let round = 0; rest !== 0 && round < 50; round++)
    for (const w of free) {
      const step = (rest > 0 ? 1 : -1) * unitOf(w);
      const next = w.floating + step;
      if (Math.abs(rest) < unitOf(w) || next < Math.max(2, unitOf(w)) || next > w.tiles * 0.35) continue;
      w.floating = next;
      rest -= step;
      if (rest === 0) break;
    }
}

const FINAL_KEYS = ["tiles", "layers", "width", "height", "sym", "floating"] as const;
type FinalKey = (typeof FINAL_KEYS)[number];

/** Packs 5 to 8 whose late pins are taken after the four have settled, each pack alone, in this order. */
const PINNED_ALONE = [5, 8];
/** Packs 5 to 8 whose late pins are taken last of all, each alone, so that every other pack stays as it is. */
const PINNED_LAST = [6, 7];
/** The last stage of packs 1 to 4: their telling levels' sizes, digits and heights. */
const SIZED: number[] = [1, 2, 3, 4];

/**
 * Moves a property from levels of groups that have too many to levels of groups of the same pack that
 * have too few, through a trade that the caller makes (and refuses when it does not fit).
 */
function settleGroupCounts(
  groups: Map<GroupRow, Work[]>,
  has: (w: Work) => boolean,
  want: (t: GroupRow) => number,
  trade: (from: Work, to: Work) => boolean,
): void {
  const excess = (t: GroupRow) => groups.get(t)!.filter(has).length - want(t);
  for (const [ta, wa] of groups)
    for (const [tb, wb] of groups) {
      if (ta === tb || wa[0]!.pack !== wb[0]!.pack) continue;
      for (const a of wa) {
        if (excess(ta) <= 0 || excess(tb) >= 0) break;
        if (!has(a)) continue;
        for (const b of wb) if (!has(b) && trade(a, b)) break;
      }
    }
}

type LateKey = "tiles" | "layers" | "layerCounts" | "digit" | "width" | "height" | "sym" | "floating";

/** Each group of ten of the packs that the planner settles by groups, with its levels. */
function groupsOf<W extends LevelPlan>(plans: W[]): Map<GroupRow, W[]> {
  const out = new Map<GroupRow, W[]>();
  for (const [pack, rows] of Object.entries(GROUPS)) {
    if (!PACKS[Number(pack) - 1]?.byGroups) continue;
    for (const t of rows) {
      const ws = plans.filter((w) => w.g >= t.from && w.g <= t.to);
      if (ws.length) out.set(t, ws);
    }
  }
  return out;
}

const floatingLevels = (t: GroupRow) => (Array.isArray(t.floating) ? t.floating.length : t.floating);

/** How far a group's tiles, layers and digits are from its row (0 when the row holds). */
function groupMiss(ws: readonly LevelPlan[], t: GroupRow): number {
  // One pass over the group, with no lists built: this runs for every trade the planner weighs.
  let sum = 0;
  let tileLo = Infinity;
  let tileHi = -Infinity;
  let layerLo = Infinity;
  let layerHi = -Infinity;
  let digitLo = Infinity;
  let digitHi = -Infinity;
  // Levels by digit, and the digits in the order the group first holds them.
  const n: number[] = [];
  const held: number[] = [];
  for (const w of ws) {
    sum += w.tiles;
    tileLo = Math.min(tileLo, w.tiles);
    tileHi = Math.max(tileHi, w.tiles);
    layerLo = Math.min(layerLo, w.layers);
    layerHi = Math.max(layerHi, w.layers);
    digitLo = Math.min(digitLo, w.digit);
    digitHi = Math.max(digitHi, w.digit);
    if (n[w.digit] === undefined) {
      n[w.digit] = 0;
      held.push(w.digit);
    }
    n[w.digit]!++;
  }
  let c = Math.abs(sum - Math.round(t.tiles[2] * ws.length)) / 3;
  c += Math.abs(tileLo - t.tiles[0]) / 3 + Math.abs(tileHi - t.tiles[1]) / 3;
  c += Math.abs(layerLo - t.layers[0]) + Math.abs(layerHi - t.layers[1]);
  c += Math.abs(digitLo - t.digits[0]) + Math.abs(digitHi - t.digits[1]);
  const common = t.digits[2];
  let top = t.digits[3];
  if (!top) {
    top = 1;
    for (const d of common) top = Math.max(top, n[d] ?? 0);
  }
  for (const d of common) c += Math.abs((n[d] ?? 0) - top);
  for (const d of held) if (!common.includes(d)) c += Math.max(0, n[d]! - top + 1);
  return c;
}

/** Least-squares digit = a + b × (level / 1800) + c × (tiles / 100), from the running sums. */
function fitOf(s: Sums): [number, number, number] {
  const n = s.n;
  const g1 = (n * (n + 1)) / 2 / 1800;
  const g2 = (n * (n + 1) * (2 * n + 1)) / 6 / 1800 ** 2;
  const m = [
    [n, g1, s.t / 100, s.d],
    [g1, g2, s.gt / 180000, s.gd / 1800],
    [s.t / 100, s.gt / 180000, s.tt / 10000, s.dt / 100],
  ];
  for (let i = 0; i < 3; i++)
    for (let k = i + 1; k < 3; k++) {
      const f = m[k]![i]! / m[i]![i]!;
      for (let j = i; j < 4; j++) m[k]![j]! -= f * m[i]![j]!;
    }
  const c = m[2]![3]! / m[2]![2]!;
  const b = (m[1]![3]! - m[1]![2]! * c) / m[1]![1]!;
  const a = (m[0]![3]! - m[0]![1]! * b - m[0]![2]! * c) / m[0]![0]!;
  return [a, b, c];
}

function corrOf(s: Sums, x: "g" | "t" | "l", y: "t" | "d" | "l"): number {
  // Sums of products are kept for the pairs the figures need.
  const sx = x === "g" ? (s.n * (s.n + 1)) / 2 : s[x];
  const sxx = x === "g" ? (s.n * (s.n + 1) * (2 * s.n + 1)) / 6 : x === "t" ? s.tt : s.ll;
  const sy = s[y];
  const syy = y === "t" ? s.tt : y === "d" ? s.dd : s.ll;
  const sxy =
    x === "g"
      ? y === "t"
        ? s.gt
        : y === "d"
          ? s.gd
          : s.gl
      : x === "t"
        ? y === "d"
          ? s.dt
          : 0
        : y === "d"
          ? s.dl
          : 0;
  return corr(s.n, sx, sy, sxx, syy, sxy);
}

/** Inverse error function (Giles' approximation), enough to shape a spread of sizes. */
function inverseErf(x: number): number {
  const w = -Math.log((1 - x) * (1 + x));
  let p: number;
  if (w < 5) {
    const v = w - 2.5;
    p = 2.81022636e-8;
    for (const c of [
      3.43273939e-7, -3.5233877e-6, -4.39150654e-6, 0.00021858087, -0.00125372503, -0.00417768164,
      0.246640727, 1.50140941,
    ])
      p = c + p * v;
  } else {
    const v = Math.sqrt(w) - 3;
    p = -0.000200214257;
    for (const c of [
      0.000100950558, 0.00134934322, -0.00367342844, 0.00573950773, -0.0076224613, 0.00943887047, 1.00167406,
      2.83297682,
    ])
      p = c + p * v;
  }
  return p * x;
}
