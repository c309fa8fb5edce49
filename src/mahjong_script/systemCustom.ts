// The board script's watch on the engine: tracked object types and scroll-band watchers checked every
// tick, tap-visibility tests, lookups by type name or uid, collision copies, the stash's packs sorted
// into opened and locked ones, and the seconds left until local midnight. Answers also go out on the bus.
import type { Instance } from "../platform/engine/instance";
import { getRuntime, type Runtime } from "../platform/engine/runtime";
import { fireEvent } from "../tapnestlibs/eventToFire";

type Position = "top" | "mid" | "bot";
interface ScrollEntry {
  height: number;
  position: Position;
}
/** A watched list: its object entries under their uids, then the band and the active flag. */
type ScrollRecord = Record<string, ScrollEntry | number | boolean | undefined> & {
  /**
   * A limit left undefined switches off the checks on that side of the band.
   */
  topLimit?: number;
  botLimit?: number;
  isActive: boolean;
};

/** The leading whole number of a value's text, or NaN when it has none. */
function leadingNumber(v: unknown): number {
  // Numbers pass through unchanged, fractions included; text is cut to its leading integer, so
  // "50px" gives 50, and null or undefined gives NaN.
  if (typeof v === "number") return v;
  return Number.parseInt(String(v ?? ""), 10);
}

/** The polygon of a frame that has none of its own: its bounding box. */
const BOX: [number, number][] = [
  [0, 0],
  [1, 0],
  [1, 1],
  [0, 1],
];

/**
 * Tells object entries from `topLimit`, `botLimit` and `isActive`, which sit in the same record.
 * Signs, fractions and leading zeros do not match.
 */
const isUidKey = (k: string) => /^(0|[1-9]\d*)$/.test(k);

/**
 * Holds two independent tables, tracked type names and scroll lists, which the public methods edit
 * and `tick` reads. The lookups and visibility tests keep no state of their own and ask the
 * runtime afresh at each call.
 */
export class SystemCustom {
  readonly version = "1.9.0";
  readonly tag = "SC";
  /**
   * 1 means watched, 0 paused, and a missing key not registered. Without a prototype, a name such
   * as "toString" is not mistaken for a registered one by the `in` tests.
   */
  nameArray: Record<string, 0 | 1> = Object.create(null);
  scrollObject: Record<string, ScrollRecord> = Object.create(null);
  C2_RUNTIME: Runtime | undefined;
  private unhook: (() => void) | undefined;

  init(): this {
    this.C2_RUNTIME = getRuntime();
    // Drops the hook of an earlier `init`, so that a second call does not make the watcher tick
    // twice per frame.
    this.unhook?.();
    this.unhook = this.C2_RUNTIME.addTickHook(() => this.tick());
    return this;
  }

  toString(): string {
    return "systemCustom";
  }

  private get rt(): Runtime {
    return this.C2_RUNTIME ?? getRuntime();
  }

  private tableJSON(): string {
    return JSON.stringify(this.scrollObject);
  }

  // ---- trackers ----

  registerTrackerObject(objectName: string): void {
    // A paused name is still registered: registering it again does not resume it.
    if (objectName in this.nameArray) return;
    // The event goes out before the entry is written, so a handler running inside this call does
    // not find the name tracked yet.
    fireEvent("c2:systemCustom:onRegisterTrackerObject", objectName);
    this.nameArray[objectName] = 1;
  }

  unregisterTrackerObject(objectName: string): void {
    if (!(objectName in this.nameArray)) return;
    fireEvent("c2:systemCustom:onUnregisterTrackerObject", objectName);
    delete this.nameArray[objectName];
  }

  pauseTrackerObject(objectName: string): void {
    // The strict test for 1 turns away unknown names as well as paused ones, so a repeated pause
    // sends nothing.
    if (this.nameArray[objectName] !== 1) return;
    fireEvent("c2:systemCustom:onPauseTrackerObject", objectName);
    this.nameArray[objectName] = 0;
  }

  resumeTrackerObject(objectName: string): void {
    if (this.nameArray[objectName] !== 0) return;
    fireEvent("c2:systemCustom:onResumeTrackerObject", objectName);
    this.nameArray[objectName] = 1;
  }

  /**
   * The general event is sent once per registered name, even for names already paused, and not at
   * all when none is registered.
   */
  pauseAllTrackerObject(): void {
    for (const name of Object.keys(this.nameArray)) {
      fireEvent("c2:systemCustom:onPauseAllTrackerObject");
      this.pauseTrackerObject(name);
    }
  }

  resumeAllTrackerObject(): void {
    for (const name of Object.keys(this.nameArray)) {
      fireEvent("c2:systemCustom:resumeAllTrackerObject");
      this.resumeTrackerObject(name);
    }
  }

  resetRegisterTrackObjest(): void {
    fireEvent("c2:systemCustom:removeAllTrackerObject");
    this.nameArray = Object.create(null);
  }

  // ---- scroll watchers ----

  addScrollObject(
    scrollUID: number | string,
    objectUID: number | string,
    topL?: number,
    botL?: number,
    objectH?: unknown,
    objectY?: unknown,
  ): void {
    const key = String(scrollUID);
    let list = this.scrollObject[key];
    // Only the call that creates a list sets its band; later calls leave the limits alone. The
    // list is made before the object is looked up, so an unknown uid still leaves an empty,
    // inactive list behind.
    if (!list) {
      list = { topLimit: topL, botLimit: botL, isActive: false } as ScrollRecord;
      this.scrollObject[key] = list;
    }
    const okey = String(objectUID);
    const inst = this.rt.getInstanceByUid(Number(objectUID));
    // An object is listed once: a second call for the same uid changes neither its height nor its
    // position and sends nothing.
    if (list[okey] !== undefined || !inst) return;
    const h = leadingNumber(objectH);
    const y = leadingNumber(objectY);
    // The height is fixed here and reused by every tick, so a later resize of the instance is not
    // followed. A given y serves only this first placing; the tick reads the instance's own y.
    const height = Number.isNaN(h) ? inst.height : h;
    const cy = Number.isNaN(y) ? inst.y : y;
    const top = cy - height / 2;
    const bottom = cy + height / 2;
    let position: Position = "mid";
    let event = "c2:systemCustom:scrollList:scrollAtMid";
    // The first position is judged by the limits passed to this call, while the tick goes by those
    // stored in the list. An edge exactly on a limit still counts as "mid".
    if (topL !== undefined && bottom < topL) {
      position = "top";
      event = "c2:systemCustom:scrollList:scrollAtTop";
    } else if (botL !== undefined && top > botL) {
      position = "bot";
      event = "c2:systemCustom:scrollList:scrollAtBot";
    }
    // Stored before the list is turned into text, so both events already show the new entry.
    list[okey] = { height, position };
    // Integer keys come first in ascending order, so the JSON lists the objects, then the band and flag.
    const text = JSON.stringify(list);
    fireEvent(event, scrollUID, objectUID, text);
    fireEvent("c2:systemCustom:scrollList:objectAdded", scrollUID, objectUID, text);
  }

  updateScrollTopLimit(scrollUID: number | string, newTopLimit: number): void {
    const list = this.scrollObject[String(scrollUID)];
    // No event is sent and no object is judged here; the new limit takes effect at the next tick
    // of an active list.
    if (list && list.topLimit !== newTopLimit) list.topLimit = newTopLimit;
  }

  updateScrollBottomLimit(scrollUID: number | string, newBotLimit: number): void {
    const list = this.scrollObject[String(scrollUID)];
    if (list && list.botLimit !== newBotLimit) list.botLimit = newBotLimit;
  }

  removeObject(scrollUID: number | string, objectUID: number | string): void {
    const list = this.scrollObject[String(scrollUID)];
    // The key test keeps a call with a name such as "topLimit" from deleting the list's own
    // settings.
    if (!list || list[String(objectUID)] === undefined || !isUidKey(String(objectUID))) return;
    delete list[String(objectUID)];
    fireEvent("c2:systemCustom:scrollList:removeObject", scrollUID, objectUID, this.tableJSON());
  }

  destroyScroll(scrollUID: number | string): void {
    if (!this.scrollObject[String(scrollUID)]) return;
    delete this.scrollObject[String(scrollUID)];
    fireEvent("c2:systemCustom:scrollList:resetScroll", scrollUID, this.tableJSON());
  }

  startScrollDetect(scrollUID: number | string): void {
    const list = this.scrollObject[String(scrollUID)];
    // Starting an active list does nothing, so the start event marks a real change; stopping works
    // the same way.
    if (!list || list.isActive) return;
    list.isActive = true;
    fireEvent("c2:systemCustom:scrollList:start", scrollUID, this.tableJSON());
  }

  stopScrollDetect(scrollUID: number | string): void {
    const list = this.scrollObject[String(scrollUID)];
    if (!list?.isActive) return;
    list.isActive = false;
    fireEvent("c2:systemCustom:scrollList:stop", scrollUID, this.tableJSON());
  }

  stopAllScroll(): void {
    // The ids come from the table's keys, so the stop events carry them as text.
    for (const id of Object.keys(this.scrollObject)) this.stopScrollDetect(id);
  }

  destroyAllScroll(): void {
    // Unlike `destroyScroll`, this sends no event. A tick still walking its snapshot finds the
    // lists gone and skips them.
    this.scrollObject = Object.create(null);
  }

  // ---- the tick ----

  tick(): void {
    // Handlers may register or forget names and lists while we walk them: walk a snapshot.
    for (const name of Object.keys(this.nameArray)) {
      // The state is read again for each name, since an earlier handler in this walk may have
      // paused or removed it.
      if (this.nameArray[name] !== 1) continue;
      fireEvent(
        this.objectExist(name, false) ? "c2:systemCustom:objectExist" : "c2:systemCustom:objectLost",
        name,
      );
    }
    for (const listId of Object.keys(this.scrollObject)) {
      const list = this.scrollObject[listId];
      if (!list?.isActive) continue;
      for (const okey of Object.keys(list)) {
        if (!isUidKey(okey)) continue;
        const entry = list[okey] as ScrollEntry | undefined;
        const inst = this.rt.getInstanceByUid(Number(okey));
        // An entry whose instance is gone stays in the list with its last position; it is just not
        // judged.
        if (!entry || !inst) continue;
        const top = inst.y - entry.height / 2;
        const bottom = inst.y + entry.height / 2;
        let event: string | undefined;
        // An entry moves at most one step per tick, and outer positions lead only to "mid". With a
        // band of 460 to 800 and height 100, a jump from y 0 to y 2000 gives "mid" on the first
        // tick and "bot" on the next.
        if (entry.position === "mid") {
          if (list.topLimit !== undefined && bottom < list.topLimit) {
            entry.position = "top";
            event = "c2:systemCustom:scrollList:scrollAtTop";
          } else if (list.botLimit !== undefined && top > list.botLimit) {
            entry.position = "bot";
            event = "c2:systemCustom:scrollList:scrollAtBot";
          }
        } else if (entry.position === "top") {
          // This is the exact opposite of the test for leaving, so the two cannot both hold for
          // one place and the entry does not flicker at the limit.
          if (list.topLimit !== undefined && bottom >= list.topLimit) {
            entry.position = "mid";
            event = "c2:systemCustom:scrollList:scrollAtMid";
          }
        } else if (list.botLimit !== undefined && top <= list.botLimit) {
          entry.position = "mid";
          event = "c2:systemCustom:scrollList:scrollAtMid";
        }
        if (event) fireEvent(event, Number(listId), Number(okey), JSON.stringify(list));
      }
    }
  }

  // ---- tests and lookups ----

  objectClickableVer(
    objectUID: number,
    topLimit: number,
    botLimit: number,
    ratioVisible?: number,
    objectHeight?: unknown,
    objectY?: unknown,
  ): boolean {
    return this.clickable(objectUID, topLimit, botLimit, ratioVisible, objectHeight, objectY, true);
  }

  objectClickableHor(
    objectUID: number,
    leftLimit: number,
    rightLimit: number,
    ratioVisible?: number,
    objectWidth?: unknown,
    objectX?: unknown,
  ): boolean {
    return this.clickable(objectUID, leftLimit, rightLimit, ratioVisible, objectWidth, objectX, false);
  }

  /**
   * Shared by both directions: finds the object's extent along one axis and compares the part
   * beyond a limit with the part allowed to be hidden. The event names the side that is cut and
   * goes out whether the answer is true or false; an unknown uid gives false without an event.
   */
  private clickable(
    uid: number,
    low: number,
    high: number,
    ratio: number | undefined,
    size: unknown,
    pos: unknown,
    vertical: boolean,
  ): boolean {
    const inst = this.rt.getInstanceByUid(Number(uid));
    if (!inst) return false;
    // The share of the size that must stay inside the limits; undefined and null both mean 0.7.
    const r = ratio === undefined || ratio === null ? 0.7 : Number(ratio);
    let start: number;
    let end: number;
    let h: number;
    // Only a real number counts as a given size, with the position as its centre. Otherwise the
    // bounding box is used and a passed position is ignored.
    if (typeof size === "number") {
      const p = leadingNumber(pos);
      const c = Number.isNaN(p) ? (vertical ? inst.y : inst.x) : p;
      start = c - size / 2;
      end = c + size / 2;
      h = size;
    } else {
      const b = inst.updateBbox();
      start = vertical ? b.top : b.left;
      end = vertical ? b.bottom : b.right;
      h = vertical ? inst.height : inst.width;
    }
    const [atLow, atHigh] = vertical ? ["objectAtTop", "objectAtBot"] : ["objectAtLeft", "objectAtRight"];
    // The low side is tested first and settles the answer when it is cut. An edge lying on the
    // limit is not cut.
    if (low > start) {
      fireEvent(`c2:systemCustom:${atLow}`, uid);
      // With size 100 and ratio 0.7 about 30 may be hidden: 20 beyond the limit passes, 40 fails.
      return h * (1 - r) >= low - start;
    }
    if (end > high) {
      fireEvent(`c2:systemCustom:${atHigh}`, uid);
      return h * (1 - r) >= end - high;
    }
    fireEvent("c2:systemCustom:objectAtMid", uid);
    return true;
  }

  objectExist(objectName: unknown, toFireEvent?: unknown): boolean {
    if (objectName === undefined || objectName === null) return false;
    const name = String(objectName);
    // -1 is refused both as a number and as text, because the test runs on the converted name.
    if (name === "" || name === "-1") return false;
    let first: Instance | undefined;
    for (const inst of this.rt.allInstances()) {
      if (inst.type.name === name) {
        first = inst;
        break;
      }
    }
    if (!first) return false;
    // Only a literal `false` keeps this quiet. The tick passes it, so that a tracked name gives
    // one event per tick and not two.
    if (toFireEvent !== false) fireEvent("c2:systemCustom:getObjectExistByName", first.uid, name);
    return true;
  }

  getObjectNameByID(objectUID: number, toFireEvent?: unknown): string {
    const inst = this.rt.getInstanceByUid(Number(objectUID));
    if (!inst) return "";
    if (toFireEvent !== false) fireEvent("c2:systemCustom:getObjectNameByID", objectUID, inst.type.name);
    return inst.type.name;
  }

  /**
   * Copies from the frame the source instance currently shows to a chosen frame of the target's
   * type. Animations belong to the type, so the change reaches the other instances sharing it. A
   * refusal gives "", success gives undefined.
   */
  copyCollisionFromObject(
    oriObjectUID: number,
    copyObjectUID: number,
    animationName: string,
    frameNumber: number,
  ): "" | undefined {
    const src = this.rt.getInstanceByUid(Number(oriObjectUID));
    const dst = this.rt.getInstanceByUid(Number(copyObjectUID));
    if (!src || !dst) return "";
    const srcFrame = src.type.animations.get(src.animation)?.frames[src.frame];
    const anim = dst.type.animations.get(animationName);
    if (!srcFrame || !anim) return "";
    const n = Math.floor(Number(frameNumber));
    // Written as a negation so that NaN is refused too. Fractions were rounded down before, so 1.9
    // means frame 1.
    if (!(n >= 0) || n >= anim.frames.length) return "";
    // Each frame gets its own copy: a later change to the source frame must not move this one.
    anim.frames[n].polygon = (srcFrame.polygon ?? BOX).map(([x, y]) => [x, y] as [number, number]);
    return undefined;
  }

  getSortedPack(stashData: unknown): string {
    const sorted: { unlock: Record<string, unknown>; lock: Record<string, unknown> } = {
      unlock: {},
      lock: {},
    };
    const items = (stashData as { stash?: { items?: Record<string, { quantity?: unknown }> } })?.stash?.items;
    if (items && typeof items === "object") {
      for (const id of Object.keys(items)) {
        if (!id.includes("package")) continue;
        // Text such as "1" counts as its number. A missing quantity becomes NaN and, like 2 or
        // more, puts the pack in neither group.
        const q = Number(items[id]?.quantity);
        if (q === 1) sorted.unlock[id] = items[id];
        else if (q === 0) sorted.lock[id] = items[id];
      }
    }
    // The bus gets the object itself while the caller gets its JSON text. Without usable stash
    // data both groups are empty and the event is still sent.
    fireEvent("c2:systemCustom:stash:getSortedPack", sorted);
    return JSON.stringify(sorted);
  }

  /** Seconds until the next local midnight, counted on the real length of today (23 or 25 h on clock-change days). */
  getTimeLeft(now: Date = new Date()): number {
    // Day overflow rolls into the next month or year, so the last day of a month needs no special
    // case.
    const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    // Rounded up, so a started second counts whole. At midnight exactly the next one is a full day
    // away, so the result does not reach 0.
    return Math.ceil((next.getTime() - now.getTime()) / 1000);
  }
}

/** The one watcher of the run. */
export const systemCustom = new SystemCustom();
