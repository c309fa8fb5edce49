// Text objects that follow a global variable, counting toward each new value over a set time with
// an easing curve instead of jumping to it (a score or a currency counter that rolls up).
import type { Instance } from "../platform/engine/instance";
import { getRuntime, type Runtime } from "../platform/engine/runtime";
import { fireEvent } from "./eventToFire";
import { textParser } from "./textParser";

/** Object kinds that have a set-text action. */
export const TEXT_KINDS: ReadonlySet<string> = new Set(["Text", "SpriteFont", "RichText"]);

/**
 * The name in braces is a member of the data object built for each write, so a pattern can use the
 * other members too.
 */
export const DEFAULT_PATTERN = "{currentTrackerValue}";

/**
 * Takes elapsed time over duration, which can pass 1 on the last step; the tick caps the result at
 * 1.
 */
type Ease = (p: number) => number;

/** Without an easing kit the counters jump to their value at the first step. */
const OWN_EASINGS: Record<string, Ease> = Object.assign(Object.create(null), { none: () => 1 });

/**
 * The state of one text instance's count. Queries and most events hand out this live object, so
 * its members change as the count goes on.
 */
export interface Tracker {
  trackedVariable: string;
  objectUID: number;
  easing: string;
  /**
   * Where the present count started; it moves to the counted value whenever the variable changes
   * or the count ends.
   */
  initialValue: number;
  duration: number;
  /**
   * The count itself, which can differ from the shown text once the threshold has replaced that
   * with the target.
   */
  currentTrackerValue: number;
  elapsedTime: number;
  /**
   * The target is shown when the count is less than this far from it; 0 turns that off.
   */
  treshold: number;
  /**
   * Cleared by a pause. The tick advances a tracker only while both this and "running" are 1.
   */
  active: 1 | 0;
  running: 1 | 0;
  decimals: number;
  pattern: string;
  puid: number;
  /**
   * Set on removal when the instance was already gone, so listeners can tell that from a plain
   * unregistering.
   */
  lost?: 1;
}

/** A tracked variable: its index, its value at the last tick, and its trackers by instance id. */
export type VariableEntry = { k: number; l: unknown } & Record<string, unknown>;

/**
 * The variable comes last, as in "c2:tweeningVariables:tracker:paused:score", so a listener can
 * follow one variable or use a wildcard.
 */
const ev = (what: string, variable: string) => `c2:tweeningVariables:${what}:${variable}`;

/** A number, or the leading decimal number of a text. */
function toNum(v: unknown): number {
  // "12 gold" gives 12, and text without a leading number gives NaN, as does undefined.
  return typeof v === "number" ? v : Number.parseFloat(String(v));
}

function isNum(v: unknown): v is number {
  return typeof v === "number" && !Number.isNaN(v);
}

/** Nearest multiple of 10^-decimals, halves toward positive infinity. */
export function roundToDecimals(v: number, decimals: number): number {
  // With 0 decimals 7.5 becomes 8 and -7.5 becomes -7.
  const p = 10 ** decimals;
  return Math.round(v * p) / p;
}

/**
 * Counts the characters after the point, so "2.5" has 1 and "10" has 0.
 */
function decimalsOf(text: string): number {
  const dot = text.indexOf(".");
  return dot < 0 || /e/i.test(text) ? 0 : text.length - dot - 1;
}

/**
 * toFixed throws outside 0 to 100 digits, which is why registration clamps the decimals.
 */
function fixed(v: unknown, decimals: number): string {
  return toNum(v).toFixed(decimals);
}

/**
 * The entry keeps its index and last value beside the trackers, so those two keys must be left out
 * before counting or walking them.
 */
function trackerKeys(entry: VariableEntry): string[] {
  return Object.keys(entry).filter((k) => k !== "k" && k !== "l");
}

/**
 * Looked up at each use, so a kit that is installed or removed later takes effect without
 * registering again.
 */
function easingTable(): Record<string, Ease> {
  const kit = globalThis.tapnest?.easings as { X_FUNCTIONS?: Record<string, Ease> } | undefined;
  const table = kit?.X_FUNCTIONS;
  return table && typeof table === "object" ? table : OWN_EASINGS;
}

function easeOf(name: string): Ease {
  const table = easingTable();
  // The name was checked at registration, but the table may have changed since; a missing curve
  // becomes the table's "none", or a plain jump.
  const f = Object.hasOwn(table, name) ? table[name] : table.none;
  return typeof f === "function" ? f : () => 1;
}

/**
 * Each call makes a separate module with its own engine and trackers. The methods reach each other
 * through the closure, so they can be passed around singly.
 */
export function createTweeningVariables() {
  let rt: Runtime | undefined;
  let leaveTick: (() => void) | undefined;

  const runtime = (): Runtime => rt ?? getRuntime();

  const module = {
    version: "2.0.0",
    tag: "TV",
    trackedVariables: Object.create(null) as Record<string, VariableEntry>,

    /** Takes the running engine and joins its per-tick hook (once). */
    init(engine: Runtime = getRuntime()) {
      // Calling again with the same engine changes nothing. For another engine the old hook is
      // left first, or both engines would advance the same counts.
      if (rt !== engine) {
        leaveTick?.();
        rt = engine;
        leaveTick = engine.addTickHook(() => module.tick());
      }
      return module;
    },

    // The lookup behind the public methods. The id may be a number or its text, since keys are
    // text.
    tracker(variable: unknown, uid: unknown): Tracker | undefined {
      if (typeof variable !== "string" || !Object.hasOwn(module.trackedVariables, variable)) return undefined;
      const entry = module.trackedVariables[variable];
      const key = String(uid);
      // These two keys hold the variable's bookkeeping and must never be taken for trackers.
      if (key === "k" || key === "l" || !Object.hasOwn(entry, key)) return undefined;
      return entry[key] as Tracker;
    },

    /** The tracker's instance when it is still the one it was registered with. */
    liveInstance(t: Tracker): Instance | undefined {
      const inst = runtime().getInstanceByUid(t.objectUID);
      return inst && !inst.destroyed && inst.uid === t.puid ? inst : undefined;
    },

    // Checks its arguments before changing anything, so a refused call leaves an existing tracker
    // of the instance in place.
    registerTracker(
      trackedVariable: unknown,
      objectUID: unknown,
      easing?: unknown,
      duration?: unknown,
      initialValue?: unknown,
      decimals?: unknown,
      treshold?: unknown,
      pattern?: unknown,
    ): boolean {
      const engine = runtime();
      let dur = isNum(duration) ? duration : 1;
      // a count that takes no time (or less) shows its value at its first step
      if (!(dur > 0)) dur = 0;
      // 2.9 becomes 2 and -1 becomes 0.
      const dec = isNum(decimals) ? Math.min(100, Math.max(0, Math.trunc(decimals))) : 0;
      const thr = isNum(treshold) ? treshold : 1;
      // A missing or unreadable start becomes NaN here and is replaced by the variable's present
      // value below.
      let initial = toNum(initialValue);
      const pat = pattern === undefined || pattern === null ? DEFAULT_PATTERN : String(pattern);
      if (typeof trackedVariable !== "string" || typeof objectUID !== "number") return false;
      const inst = engine.getInstanceByUid(objectUID);
      if (!inst || !TEXT_KINDS.has(inst.type.kind)) return false;
      if (!engine.globals.has(trackedVariable)) return false;
      const ease = typeof easing === "string" && Object.hasOwn(easingTable(), easing) ? easing : "none";
      const value = engine.globals.get(trackedVariable);
      if (Number.isNaN(initial)) initial = toNum(value);
      // One text can show only one count, so earlier trackers go first, also one on the same
      // variable. This must precede the entry lookup: removing the last tracker deletes the entry,
      // and a reference taken before would point to a detached one.
      for (const name of Object.keys(module.trackedVariables)) {
        if (module.tracker(name, objectUID)) module.unregisterTracker(name, objectUID);
      }
      let entry = Object.hasOwn(module.trackedVariables, trackedVariable)
        ? module.trackedVariables[trackedVariable]
        : undefined;
      // A new entry records the present value as last seen, so the next tick does not report a
      // change that never happened.
      if (!entry) {
        entry = Object.assign(Object.create(null), {
          k: engine.globals.names().indexOf(trackedVariable),
          l: value,
        }) as VariableEntry;
        module.trackedVariables[trackedVariable] = entry;
      }
      const t: Tracker = {
        trackedVariable,
        objectUID,
        easing: ease,
        initialValue: initial,
        duration: dur,
        currentTrackerValue: initial,
        elapsedTime: 0,
        treshold: thr,
        active: 1,
        running: 1,
        decimals: dec,
        pattern: pat,
        puid: inst.uid,
      };
      entry[String(objectUID)] = t;
      fireEvent(ev("tracker:registered", trackedVariable), objectUID, t);
      // A count with no distance is shown now and ends; otherwise the text stays untouched until
      // the first tick.
      if (initial === toNum(value)) module.synchronizeTracker(trackedVariable, objectUID);
      return true;
    },

    unregisterTracker(trackedVariable: unknown, objectUID: unknown): boolean {
      const t = module.tracker(trackedVariable, objectUID);
      if (!t) return false;
      // Marked before the event goes out, since listeners receive this object.
      if (!module.liveInstance(t)) t.lost = 1;
      const entry = module.trackedVariables[t.trackedVariable];
      delete entry[String(objectUID)];
      fireEvent(ev("tracker:unregistered", t.trackedVariable), objectUID, t);
      // Tested after the event, so a tracker that a listener adds to this entry meanwhile keeps it
      // alive.
      if (trackerKeys(entry).length === 0) delete module.trackedVariables[t.trackedVariable];
      return true;
    },

    // Stops the clock, not the watching: the tick still restarts a paused count when the variable
    // changes.
    pauseTracker(trackedVariable: unknown, objectUID: unknown): boolean {
      const t = module.tracker(trackedVariable, objectUID);
      if (!t) return false;
      t.active = 0;
      fireEvent(ev("tracker:paused", t.trackedVariable), objectUID, t);
      return true;
    },

    // The elapsed time was kept, so without a change in between the count goes on where it
    // stopped.
    resumeTracker(trackedVariable: unknown, objectUID: unknown): boolean {
      const t = module.tracker(trackedVariable, objectUID);
      if (!t) return false;
      t.active = 1;
      fireEvent(ev("tracker:resumed", t.trackedVariable), objectUID, t);
      return true;
    },

    toggleTracker(trackedVariable: unknown, objectUID: unknown): boolean {
      const t = module.tracker(trackedVariable, objectUID);
      if (!t) return false;
      return t.active
        ? module.pauseTracker(trackedVariable, objectUID)
        : module.resumeTracker(trackedVariable, objectUID);
    },

    /** Shows the variable's value at once and ends the count. */
    synchronizeTracker(trackedVariable: unknown, objectUID: unknown): boolean {
      // Works on a paused tracker too and leaves it paused. A destroyed instance gives false here,
      // and its tracker stays until the tick drops it.
      const t = module.tracker(trackedVariable, objectUID);
      const inst = t && module.liveInstance(t);
      if (!t || !inst) return false;
      const value = runtime().globals.get(t.trackedVariable);
      const change = toNum(value) - t.initialValue;
      // Has the same members as the tick's data, with "synchronized" at 2 where the tick gives 0
      // or 1.
      const data = {
        trackedVariable: t.trackedVariable,
        objectUID,
        previousTime: t.elapsedTime,
        elapsedTime: t.elapsedTime + runtime().dt,
        change,
        roundedChange: roundToDecimals(change, t.decimals),
        initialValue: t.initialValue,
        previousTrackerValue: t.currentTrackerValue,
        previousTrackerValueFixed: fixed(t.currentTrackerValue, t.decimals),
        currentVariableValue: value,
        currentTrackerValue: value,
        currentTrackerValueFixed: fixed(value, t.decimals),
        diffValue: 0,
        synchronized: 2,
      };
      inst.setText(textParser.parse(t.pattern, data));
      fireEvent(ev("tracker:updated", t.trackedVariable), objectUID, data);
      fireEvent(ev("tracker:synchronized", t.trackedVariable), objectUID, t);
      // Reset after the events, so a listener reading the tracker during them sees the count as it
      // stood before.
      t.elapsedTime = 0;
      t.running = 0;
      t.currentTrackerValue = toNum(value);
      t.initialValue = toNum(value);
      return true;
    },

    getTracker(trackedVariable: unknown, objectUID: unknown, stringify?: unknown): Tracker | object | string {
      // Gives the live tracker, not a copy, or an empty object when there is none.
      const t = module.tracker(trackedVariable, objectUID) ?? {};
      return stringify ? JSON.stringify(t) : t;
    },

    getTrackersOf(trackedVariable: unknown, stringify?: unknown): string[] | string {
      const entry =
        typeof trackedVariable === "string" && Object.hasOwn(module.trackedVariables, trackedVariable)
          ? module.trackedVariables[trackedVariable]
          : undefined;
      // An unknown variable and one without trackers both give an empty list.
      const ids = entry ? trackerKeys(entry) : [];
      return stringify ? JSON.stringify(ids) : ids;
    },

    getEasingsList(stringify?: unknown): string[] | string {
      const names = Object.keys(easingTable());
      return stringify ? JSON.stringify(names) : names;
    },

    // Advances the counts by one engine step. For each variable it detects a change, then wakes,
    // restarts, advances and shows its trackers, sending events along the way whose listeners may
    // register or remove trackers.
    tick(): void {
      const engine = runtime();
      const dt = engine.dt;
      for (const variable of Object.keys(module.trackedVariables)) {
        const entry = module.trackedVariables[variable];
        // The names were listed beforehand, and a listener may have removed an entry since.
        if (!entry) continue;
        const value = engine.globals.get(variable);
        const v = toNum(value);
        // biome-ignore lint/suspicious/noDoubleEquals: a number and its decimal text count as the same value
        const changed = value != entry.l;
        // Stored before the trackers are walked, so a change is reported once even if the tick
        // ends early.
        entry.l = value;
        if (changed) fireEvent(ev("variable:changed", variable), entry);
        for (const key of trackerKeys(entry)) {
          const t = entry[key] as Tracker | undefined;
          // Skips trackers removed by a listener in this tick, and an entry that was dropped or
          // replaced.
          if (!t || module.trackedVariables[variable] !== entry) continue;
          if (!module.liveInstance(t)) {
            fireEvent(ev("tracker:lost", variable), key, t);
            module.unregisterTracker(variable, t.objectUID);
            // Ends the whole tick: remaining trackers and variables wait for the next one.
            return;
          }
          const wasRunning = t.running === 1;
          // The last test catches a tracker that missed the change because an earlier tick ended
          // early.
          if (wasRunning || changed || v !== t.currentTrackerValue) t.running = 1;
          // Restarts from the counted value: at 5 on the way to 10, a change to 20 leaves 15 to
          // cover in a full duration. It comes before the pause test so that a paused count is
          // restarted too.
          if (changed) {
            t.elapsedTime = 0;
            t.initialValue = t.currentTrackerValue;
          }
          if (!(t.active && t.running)) continue;
          const previousTime = t.elapsedTime;
          t.elapsedTime += dt;
          // A duration of 0 counts as complete, which also avoids 0 / 0 in a tick of no time.
          const progress = t.duration > 0 ? t.elapsedTime / t.duration : 1;
          // The cap keeps a late last step, or a curve that rises above 1, from passing the
          // target.
          const change = Math.min(easeOf(t.easing)(progress), 1) * (v - t.initialValue);
          // The distance is rounded, not the sum: from 5, half of 15 is 7.5, rounded to 8, which
          // gives 13.
          const roundedChange = roundToDecimals(change, t.decimals);
          const counted = t.initialValue + roundedChange;
          const data: Record<string, unknown> = {
            trackedVariable: variable,
            objectUID: key,
            previousTime,
            elapsedTime: t.elapsedTime,
            change,
            roundedChange,
            initialValue: t.initialValue,
            previousTrackerValue: t.currentTrackerValue,
            previousTrackerValueFixed: fixed(t.currentTrackerValue, t.decimals),
            currentVariableValue: value,
            currentTrackerValue: counted,
            currentTrackerValueFixed: fixed(counted, t.decimals),
            diffValue: v - counted,
            synchronized: v === t.currentTrackerValue ? 1 : 0,
          };
          // Changes only what is shown. At 6 of 10 with a threshold of 5 the text reads 10, while
          // the count stays 6 and goes on.
          if (Math.abs(v - counted) < t.treshold) {
            data.currentTrackerValue = value;
            data.currentTrackerValueFixed = fixed(value, t.decimals);
          }
          // Cuts binary tails such as 0.30000000000000004 to "0.30"; a value that fits stays a
          // number, so 2.5 is not padded.
          if (decimalsOf(String(data.currentTrackerValue)) > t.decimals) {
            data.currentTrackerValue = fixed(data.currentTrackerValue, t.decimals);
          }
          if (decimalsOf(String(data.diffValue)) > t.decimals)
            data.diffValue = fixed(data.diffValue, t.decimals);
          // Sent when an idle tracker wakes, not when a running count is restarted.
          if (!wasRunning) fireEvent(ev("tracker:synchronizing", variable), key, t);
          // A step that rounds to the same count writes nothing and sends no update. The instance
          // is looked up again because a listener may have destroyed it.
          if (counted !== t.currentTrackerValue) {
            module.liveInstance(t)?.setText(textParser.parse(t.pattern, data));
            fireEvent(ev("tracker:updated", variable), key, data);
            // Stored after the update event, so during it the tracker still holds the previous
            // count.
            t.currentTrackerValue = counted;
          }
          // The count ends only on exact equality, whatever the threshold already shows.
          if (v === t.currentTrackerValue) {
            t.running = 0;
            t.initialValue = t.currentTrackerValue;
            fireEvent(ev("tracker:synchronized", variable), key, t);
          }
        }
      }
    },
  };
  return module;
}

export type TweeningVariables = ReturnType<typeof createTweeningVariables>;

/** The one instance the library registers. */
export const tweeningVariables: TweeningVariables = createTweeningVariables();
