// One scrollable list: engine instances in a row or a column, placed from the list's scroll value,
// moved step by step, flung with inertia and snapped to evenly spaced points.
import { callSheetFunction } from "../platform/engine/functions";
import { ceilTo, floorTo, inertiaDecay, motionSlices, roundTo, smoothShare } from "./motion";
import { HIDDEN, type ListInstance, WaitingListObj } from "./WaitingListObj";

/** Names of the sheet functions a list calls back, by callback. */
export const C2FUNC = Object.freeze({
  objListMoved: "objListMoved",
  objListRemoved: "objListRemoved",
  listEndMoved: "listEndMoved",
});
export type CallbackName = keyof typeof C2FUNC;

export const ORIENTATION = Object.freeze({ VERTICAL: "vertical", HORIZONTAL: "horizontal" });
export type Orientation = "vertical" | "horizontal";

/** The caller tag every list callback carries. */
export const SCROLL_LIST_TAG = "scrollList";

/** "vertical" unless the text is exactly one of the two orientations. */
export function toOrientation(v: unknown): Orientation {
  return v === ORIENTATION.HORIZONTAL ? "horizontal" : "vertical";
}

/** Flags from the sheets: false, 0, "", not-a-number and no value are false; anything else is true. */
export function truth(v: unknown): boolean {
  return !(v === false || v === 0 || v === "" || v === undefined || v === null || Number.isNaN(v));
}

/** A number argument, or its default when it is missing or not a number. */
export function numArg(v: unknown, fallback: number): number {
  if (v === undefined || v === null || v === "") return fallback;
  const n = Number(v);
  return Number.isNaN(n) ? fallback : n;
}

/** A clamp bound: a number, or none. */
function boundArg(v: unknown): number | undefined {
  if (v === undefined || v === null || v === "") return undefined;
  const n = Number(v);
  return Number.isFinite(n) ? n : undefined;
}

export interface ListOwner {
  readonly VERSION: string;
}

export class WaitingList {
  activated = true;
  waitingListManager: ListOwner;
  updateVisibility = true;
  listName: string;
  orientation: Orientation;
  startPos: number;
  offset: number;
  offsetScroll: number;
  offsetStart = 0;
  roundScroll = false;
  listOfObjectVisible = 0;
  temporaryPos: number = -1;
  actualDirection = 0;
  activeCallback: Record<string, boolean>;
  roundScroll_smoothScrollToMove = 0;
  roundScroll_smoothSpeed = 10;
  roundScroll_THRESHOLD = 2;
  roundScroll_activeSmooth = false;
  INERTIA_SCROLL_FACTOR = 0.9;
  INERTIA_ACCELERATION = 0.97;
  INERTIA_THRESHOLD = 20;
  inertialVelocity = 0;
  clampMinPosObject: number | undefined = undefined;
  clampMaxPosObject: number | undefined = undefined;
  offsetBetweenClamp = 0;
  baseHeight: number;
  height: number;
  maxScroll = 0;
  listOfObject: WaitingListObj[] = [];
  listOfObjectUid = new Map<number, WaitingListObj>();

  constructor(
    manager: ListOwner,
    listName: string,
    orientation: Orientation,
    startPos: number,
    height: number,
    offset: number,
  ) {
    this.waitingListManager = manager;
    this.listName = listName;
    this.orientation = orientation;
    this.startPos = startPos;
    this.offset = offset;
    this.offsetScroll = offset / 2;
    this.activeCallback = Object.assign(Object.create(null), {
      objListMoved: false,
      objListRemoved: false,
      listEndMoved: false,
    });
    this.baseHeight = height;
    this.height = height - this.offsetStart;
  }

  // ---- settings ----

  setHeight(height: number): void {
    this.baseHeight = height;
    this.height = height - this.offsetStart;
  }

  setOffsetStart(offsetStart: number): void {
    this.offsetStart = offsetStart;
    this.height = this.baseHeight - this.offsetStart;
    this.computeMaxScroll();
  }

  setRoundScroll(roundScroll: unknown, smoothActive: unknown, smoothSpeed: unknown): void {
    this.roundScroll = truth(roundScroll);
    this.roundScroll_activeSmooth = truth(smoothActive);
    // a speed of 0 or below would never reach its snap point, or run away from it
    const speed = numArg(smoothSpeed, 10);
    this.roundScroll_smoothSpeed = speed > 0 && Number.isFinite(speed) ? speed : 10;
  }

  setClampObject(min: unknown, max: unknown, between: unknown): void {
    this.clampMinPosObject = boundArg(min);
    this.clampMaxPosObject = boundArg(max);
    this.offsetBetweenClamp = numArg(between, 0);
  }

  setActiveCallbackByName(name: string, active: unknown): void {
    this.activeCallback[String(name)] = truth(active);
  }

  /** Calls a sheet callback when it is switched on for this list. */
  callback(name: CallbackName, arg: number | string): void {
    if (this.activeCallback[name] === true) callSheetFunction(C2FUNC[name], [arg], SCROLL_LIST_TAG);
  }

  // ---- items ----

  /** Adds an instance at a position (the end when none); an instance already here is only placed again. */
  addToList(uid: number, object: ListInstance, position?: unknown): boolean {
    const present = this.listOfObjectUid.get(uid);
    if (present) {
      present.update();
      return false;
    }
    const count = this.listOfObject.length;
    let at = count;
    if (position !== undefined && position !== null) {
      const p = Number(position);
      if (!Number.isNaN(p)) at = Math.min(count, Math.max(0, Math.trunc(p)));
    }
    for (const item of [...this.listOfObject]) {
      if (item.pos < at) continue;
      item.pos += 1;
      if (item.visible) {
        item.posToShow += 1;
        item.update();
      }
    }
    const item = new WaitingListObj(this, object, uid, at);
    item.update();
    this.listOfObjectUid.set(uid, item);
    this.listOfObject.push(item);
    this.updateVisibility = true;
    this.computeMaxScroll();
    this.clampScroll();
    return true;
  }

  removeToList(uid: number): boolean {
    const item = this.listOfObjectUid.get(uid);
    if (!item) return false;
    const index = this.listOfObject.indexOf(item);
    if (index < 0) {
      console.log("NEW CASE TO REMOVE FROM THE LIST IS NOT FOUND");
      return false;
    }
    for (const other of [...this.listOfObject]) {
      if (other.pos <= item.pos) continue;
      other.pos -= 1;
      if (other.visible) {
        other.posToShow -= 1;
        other.update();
      }
    }
    if (item.visible) this.listOfObjectVisible -= 1;
    this.listOfObjectUid.delete(uid);
    const at = this.listOfObject.indexOf(item);
    if (at >= 0) this.listOfObject.splice(at, 1);
    this.callback("objListRemoved", uid);
    this.updateVisibility = true;
    this.computeMaxScroll();
    this.clampScroll();
    return true;
  }

  /** Removes every item, lowest instance id first. */
  removeAll(): void {
    const uids = [...this.listOfObjectUid.keys()].sort((a, b) => a - b);
    for (const uid of uids) this.removeToList(uid);
  }

  setVisibleObject(uid: number, visible: unknown): void {
    const item = this.listOfObjectUid.get(uid);
    if (!item) return;
    const v = truth(visible);
    if (item.visible !== v) {
      item.visible = v;
      this.updateVisibility = true;
    }
  }

  setCanMoveByUid(uid: number, canMove: unknown): void {
    const item = this.listOfObjectUid.get(uid);
    if (item) item.canMove = truth(canMove);
  }

  /** Renumbers the visible items in logical order; hidden ones get -1 and are placed once more. */
  recomputeShownPositions(): void {
    this.listOfObject.sort((a, b) => a.pos - b.pos);
    let shown = 0;
    for (const item of this.listOfObject) item.posToShow = item.visible ? shown++ : HIDDEN;
    this.listOfObjectVisible = shown;
    this.updateVisibility = false;
    this.computeMaxScroll();
    this.clampScroll();
  }

  // ---- scroll value ----

  computeMaxScroll(): void {
    this.maxScroll = this.height + this.offset / 2 - this.offset * this.listOfObjectVisible;
  }

  clampScroll(): void {
    this.offsetScroll = Math.min(this.offset / 2, Math.max(this.maxScroll, this.offsetScroll));
  }

  /** Axis coordinate of an item's slot, one slot further on from a drop gap. */
  slotCoordinate(item: WaitingListObj): number {
    const g = this.temporaryPos !== -1 && item.posToShow >= this.temporaryPos ? 1 : 0;
    return this.offsetStart + this.offsetScroll + (item.posToShow + g) * this.offset;
  }

  hasClamp(): boolean {
    return this.clampMinPosObject !== undefined && this.clampMaxPosObject !== undefined;
  }

  /** Lower and upper axis bounds of an item inside the clamp window. */
  clampWindow(item: WaitingListObj): [number, number] {
    const lower = (this.clampMinPosObject as number) + item.posToShow * this.offsetBetweenClamp;
    const upper =
      (this.clampMaxPosObject as number) -
      (this.listOfObjectVisible - 1 - item.posToShow) * this.offsetBetweenClamp;
    return [lower, upper];
  }

  setScroll(v: number): void {
    if (this.listOfObjectVisible * this.offset <= this.height) return;
    if (Number.isNaN(v)) return;
    if (v > this.offsetScroll) this.actualDirection = -1;
    else if (v < this.offsetScroll) this.actualDirection = 1;
    this.offsetScroll = v;
    this.clampScroll();
  }

  addScroll(amount: number): void {
    this.setScroll(this.offsetScroll + amount);
  }

  /** Scroll percent from 0 at the start to 100 at the end; 0 while the items fill the list exactly. */
  getScrollPercent(): number {
    const span = this.maxScroll - this.offset / 2;
    if (span === 0) return 0;
    return Math.abs(((this.offsetScroll - this.offset / 2) * 100) / span);
  }

  getScrollByPercent(p: number): number {
    return ((this.maxScroll - this.offset / 2) * p) / 100 + this.offset / 2;
  }

  setScrollPercent(p: number): void {
    this.setScroll(this.getScrollByPercent(p));
  }

  addScrollPercent(p: number): void {
    this.setScrollPercent(p + this.getScrollPercent());
  }

  /** The signed scroll percent the sheets read. */
  getPercentScrollList(): number {
    const span = this.maxScroll - this.offset / 2;
    if (span === 0) return 0;
    return ((this.offsetScroll - this.offset / 2) * 100) / span;
  }

  /** Where an item stands between the ends of the list (or of its clamp window), in percent. */
  getPercentOnList(item: WaitingListObj): number {
    let pos = this.slotCoordinate(item) - this.offsetStart;
    let min = this.maxScroll;
    let max = this.height;
    let cmin = 0;
    if (this.hasClamp()) {
      const [lower, upper] = this.clampWindow(item);
      cmin = lower - this.offsetStart;
      const cmax = upper - this.offsetStart;
      pos = Math.min(cmax, Math.max(cmin, pos));
      min = cmin;
      max = cmax;
    }
    if (max === min) return 0;
    if (pos < 0 || cmin < 0) return ((pos - min) * 100) / (max - min);
    return Math.abs((pos * 100) / (max - min));
  }

  // ---- motion ----

  addImpulsion(velocity: unknown): void {
    const v = Number(velocity);
    this.inertialVelocity = Number.isFinite(v) ? v : 0;
  }

  stopImpulsion(): void {
    this.inertialVelocity = 0;
  }

  resetMove(): void {
    this.actualDirection = 0;
    this.inertialVelocity = 0;
    this.roundScroll_smoothScrollToMove = 0;
  }

  isOnMovement(): boolean {
    if (this.listOfObject.length === 0) return false;
    return this.inertialVelocity !== 0 || this.roundScroll_smoothScrollToMove !== 0;
  }

  /** Ends a movement: reports it, or snaps to the nearest point (smoothly when asked). */
  endMove(): void {
    if (!this.roundScroll) {
      this.callback("listEndMoved", this.listName);
      return;
    }
    if (!this.roundScroll_activeSmooth) {
      this.endMoveRoundScroll();
      return;
    }
    const n = this.listOfObjectVisible;
    if (n <= 1) return;
    const r = 100 / (n - 1);
    const percent = this.getScrollPercent();
    let target = this.offsetScroll;
    if (this.actualDirection === -1) target = this.getScrollByPercent(floorTo(percent, r));
    else if (this.actualDirection === 1) target = this.getScrollByPercent(ceilTo(percent, r));
    const distance = target - this.offsetScroll;
    if (distance === 0) this.endMoveRoundScroll();
    else this.roundScroll_smoothScrollToMove = distance;
  }

  endMoveRoundScroll(): void {
    if (!this.roundScroll) return;
    const n = this.listOfObjectVisible;
    if (n > 1) this.setScroll(this.getScrollByPercent(roundTo(this.getScrollPercent(), 100 / (n - 1))));
    this.callback("listEndMoved", this.listName);
  }

  /** One end-of-tick step: shown positions, inertia, smoothing, then every item placed. */
  update(dt: number): void {
    if (!this.activated) return;
    if (this.updateVisibility) this.recomputeShownPositions();
    const { count, step } = motionSlices(dt);
    for (let i = 0; i < count; i++) {
      if (this.inertialVelocity === 0 && this.roundScroll_smoothScrollToMove === 0) break;
      this.stepMotion(step);
    }
    for (const item of [...this.listOfObject]) {
      // a callback may have taken items off the list meanwhile
      if (this.listOfObjectUid.get(item.uid) === item) item.update();
    }
  }

  private stepMotion(h: number): void {
    if (this.inertialVelocity !== 0) {
      this.addScroll(this.inertialVelocity * this.INERTIA_SCROLL_FACTOR * h);
      this.inertialVelocity *= inertiaDecay(this.INERTIA_ACCELERATION, h);
      if (Math.abs(this.inertialVelocity) < this.INERTIA_THRESHOLD) {
        this.inertialVelocity = 0;
        this.endMove();
      }
    }
    if (this.roundScroll_smoothScrollToMove !== 0) {
      const move = this.roundScroll_smoothScrollToMove * smoothShare(this.roundScroll_smoothSpeed, h);
      this.addScroll(move);
      this.roundScroll_smoothScrollToMove -= move;
      if (Math.abs(this.roundScroll_smoothScrollToMove) < this.roundScroll_THRESHOLD) {
        this.roundScroll_smoothScrollToMove = 0;
        this.endMoveRoundScroll();
      }
    }
  }
}
