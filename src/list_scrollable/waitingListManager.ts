// Owner of every scrollable list by name. The sheets and the scroll-list object reach the lists
// through it; it runs every list at the end of each engine tick while at least one list exists.
import { getRuntime, type Runtime } from "../platform/engine/runtime";
import { C2FUNC, numArg, ORIENTATION, toOrientation, truth, WaitingList } from "./WaitingList";

export const WAITING_LIST_MANAGER_VERSION = "1.3";

/** What the manager needs of the engine. */
export type ListRuntime = Pick<Runtime, "getInstanceByUid" | "addEndOfTickHook">;

/**
 * Names, uids and most amounts arrive as unknown and are converted here, before they reach a
 * WaitingList. A call for a name without a list does nothing or gives a default answer, so callers
 * need not check first; the default differs by query (undefined, false or -1).
 */
export class waitingListManager {
  readonly VERSION = WAITING_LIST_MANAGER_VERSION;
  readonly C2FUNC = C2FUNC;
  readonly ORIENTATION = ORIENTATION;
  /**
   * Without a prototype, a list may be called "constructor" or "toString" and no inherited member
   * is mistaken for one. Keys that look like whole numbers are enumerated first, in ascending
   * order, which also decides the order of updates.
   */
  waitList: Record<string, WaitingList> = Object.create(null);
  C2_RUNTIME: ListRuntime;
  /**
   * The function that takes the manager off the tick hook. It is set exactly while the hook is
   * joined, so it doubles as the hooked state.
   */
  private leaveHook: (() => void) | undefined;

  constructor(runtime: ListRuntime) {
    this.C2_RUNTIME = runtime;
  }

  /** The list of that name, if there is one. */
  getList(name: unknown): WaitingList | undefined {
    // Names are compared as text, so 1 and "1" reach the same list.
    const key = String(name);
    return Object.hasOwn(this.waitList, key) ? this.waitList[key] : undefined;
  }

  /** Runs every list once, in the map's order, with the frame time in seconds. */
  updateAll(dt: number): void {
    // Object.keys copies the names first. A list removed during the loop is skipped by the `?.`,
    // and one created during it waits for the next call.
    for (const name of Object.keys(this.waitList)) this.waitList[name]?.update(dt);
  }

  isHooked(): boolean {
    return this.leaveHook !== undefined;
  }

  // ---- lists ----

  createList(
    name: unknown,
    orientation?: unknown,
    startPos?: unknown,
    height?: unknown,
    offset?: unknown,
  ): void {
    const key = String(name);
    // An existing list wins: its settings and items stay, and the new arguments are ignored.
    if (this.getList(key)) return;
    // Must be read before the new list is stored, because afterwards the map is no longer empty
    // and the hook would not be joined.
    const wasEmpty = Object.keys(this.waitList).length === 0;
    this.waitList[key] = new WaitingList(
      this,
      key,
      toOrientation(orientation),
      numArg(startPos, 0),
      numArg(height, 0),
      numArg(offset, 0),
    );
    if (wasEmpty && !this.leaveHook) {
      this.leaveHook = this.C2_RUNTIME.addEndOfTickHook((dt) => this.updateAll(dt));
    }
  }

  removeList(name: unknown): void {
    const key = String(name);
    if (!this.getList(key)) return;
    // The key is really deleted, not set to undefined, because the count of keys decides when to
    // leave the hook. removeAll is not called, so no removal runs for the single items.
    delete this.waitList[key];
    if (Object.keys(this.waitList).length === 0 && this.leaveHook) {
      this.leaveHook();
      // Cleared so that isHooked answers false and the next first list joins the hook again.
      this.leaveHook = undefined;
    }
  }

  setActivated(name: unknown, activated: unknown): void {
    const l = this.getList(name);
    if (l) l.activated = truth(activated);
  }

  setStartPos(name: unknown, startPos?: unknown): void {
    const l = this.getList(name);
    if (l) l.startPos = numArg(startPos, 0);
  }

  setOrientation(name: unknown, orientation?: unknown): void {
    const l = this.getList(name);
    // Text that is no known orientation becomes vertical: "diagonal" does.
    if (l) l.orientation = toOrientation(orientation);
  }

  setOffset(name: unknown, offset?: unknown): void {
    const l = this.getList(name);
    if (l) l.offset = numArg(offset, 0);
  }

  setHeight(name: unknown, height?: unknown): void {
    this.getList(name)?.setHeight(numArg(height, 0));
  }

  setOffsetStart(name: unknown, offsetStart?: unknown): void {
    this.getList(name)?.setOffsetStart(numArg(offsetStart, 0));
  }

  setRoundScroll(name: unknown, roundScroll?: unknown, smoothActive?: unknown, smoothSpeed?: unknown): void {
    this.getList(name)?.setRoundScroll(roundScroll, smoothActive, smoothSpeed);
  }

  setClampObject(name: unknown, clampMin?: unknown, clampMax?: unknown, offsetBetweenClamp?: unknown): void {
    this.getList(name)?.setClampObject(clampMin, clampMax, offsetBetweenClamp);
  }

  setCanMoveByUid(name: unknown, uid: unknown, canMove: unknown): void {
    this.getList(name)?.setCanMoveByUid(Number(uid), canMove);
  }

  setVisibleObject(name: unknown, uid: unknown, visible: unknown): void {
    this.getList(name)?.setVisibleObject(Number(uid), visible);
  }

  setTemporaryPosDrop(name: unknown, temporaryPos: unknown): void {
    const l = this.getList(name);
    // The slot with this number is left empty and the items from there on move up by one. With
    // five items 100 apart and slot 2, they rest at 50, 150, 350, 450 and 550.
    if (l) l.temporaryPos = temporaryPos as number;
  }

  setActiveCallbackByName(name: unknown, callbackName: unknown, active: unknown): void {
    this.getList(name)?.setActiveCallbackByName(String(callbackName), active);
  }

  // ---- queries ----

  getPercentScrollList(name: unknown): number | undefined {
    return this.getList(name)?.getPercentScrollList();
  }

  /**
   * Three kinds of answer: undefined when the list is missing, false when the uid is not on it,
   * and otherwise the number worked out by the list. Since 0 is falsy too, compare with false
   * strictly.
   */
  getPercentObjectOnList(name: unknown, uid: unknown): number | false | undefined {
    const l = this.getList(name);
    if (!l) return undefined;
    // The lookup is keyed by numbers, so a uid given as text must be converted or it would not be
    // found.
    const item = l.listOfObjectUid.get(Number(uid));
    return item ? l.getPercentOnList(item) : false;
  }

  getVisibleObjectCount(name: unknown): number | undefined {
    return this.getList(name)?.listOfObjectVisible;
  }

  getObjectCount(name: unknown): number | undefined {
    return this.getList(name)?.listOfObject.length;
  }

  getPosObjectByUid(name: unknown, uid: unknown): number {
    const item = this.getList(name)?.listOfObjectUid.get(Number(uid));
    // -1 stands for a missing list as well as a missing item. A hidden item is found and answers
    // its own negative slot, -2.
    return item ? item.posToShow : -1;
  }

  uidIsOnList(name: unknown, uid: unknown): boolean {
    return this.getList(name)?.listOfObjectUid.has(Number(uid)) ?? false;
  }

  getRandomObjectOnList(name: unknown): number | false {
    const l = this.getList(name);
    if (!l) return false;
    const items = l.listOfObject;
    // false means no list and -1 an empty one. Math.random stays below 1, so the index stays
    // within the array: with five items, 0.99 gives 4.
    return items.length === 0 ? -1 : items[Math.floor(Math.random() * items.length)].uid;
  }

  getRandomObjectVisibleOnList(name: unknown): number | false {
    const l = this.getList(name);
    if (!l) return false;
    // Filtered before drawing, so each shown item has the same chance. A list with items that are
    // all hidden also answers -1.
    const items = l.listOfObject.filter((i) => i.visible);
    return items.length === 0 ? -1 : items[Math.floor(Math.random() * items.length)].uid;
  }

  isOnMovement(name: unknown): boolean {
    return this.getList(name)?.isOnMovement() ?? false;
  }

  // ---- motion ----

  endMove(name: unknown): void {
    this.getList(name)?.endMove();
  }

  resetMove(name: unknown): void {
    this.getList(name)?.resetMove();
  }

  /**
   * Adds to the current scroll, while moveTo sets it. The percent pair below is named the other
   * way round.
   */
  move(name: unknown, amount: unknown): void {
    this.getList(name)?.addScroll(Number(amount));
  }

  moveTo(name: unknown, value: unknown): void {
    this.getList(name)?.setScroll(Number(value));
  }

  /**
   * Sets the scroll to a share of the range, from 0 at rest to 100 at the end. With a range of 50
   * to -150, 50 gives -50.
   */
  movePercent(name: unknown, percent: unknown): void {
    this.getList(name)?.setScrollPercent(Number(percent));
  }

  /**
   * Adds to the current percentage: at 20, a call with 50 leads to 70.
   */
  moveToPercent(name: unknown, percent: unknown): void {
    this.getList(name)?.addScrollPercent(Number(percent));
  }

  addImpulsion(name: unknown, velocity: unknown): void {
    this.getList(name)?.addImpulsion(velocity);
  }

  stopImpulsion(name: unknown): void {
    this.getList(name)?.stopImpulsion();
  }

  // ---- items ----

  addToList(name: unknown, uid: unknown, position?: unknown): void {
    const l = this.getList(name);
    if (!l) return;
    const id = Number(uid);
    // The list works on the instance itself, so the uid is resolved first. An unknown uid leaves
    // the list as it was and only logs a warning.
    const inst = this.C2_RUNTIME.getInstanceByUid(id);
    if (!inst) {
      console.warn(`waitingListManager: no instance ${String(uid)} to add to list "${l.listName}"`);
      return;
    }
    // The position is optional. Left out, the item goes to the end; for a uid already on the list,
    // no second entry is made.
    l.addToList(id, inst, position);
  }

  removeToList(name: unknown, uid: unknown): void {
    this.getList(name)?.removeToList(Number(uid));
  }

  removeAllToList(name: unknown): void {
    this.getList(name)?.removeAll();
  }
}

/**
 * Makes the manager and sets it on `tapnest` (creating an empty `tapnest` when there is none). It
 * takes the running engine, so the runtime must exist by then.
 */
export function installWaitingListManager(runtime: ListRuntime = getRuntime()): waitingListManager {
  const g = globalThis as unknown as { tapnest?: Record<string, unknown> };
  // An existing `tapnest` object keeps its other members. The first test also catches null, which
  // typeof would report as an object.
  if (!g.tapnest || typeof g.tapnest !== "object") g.tapnest = {};
  // The parameter default calls getRuntime() only when no runtime is passed, so tests can hand in
  // their own without a running engine.
  const manager = new waitingListManager(runtime);
  g.tapnest.waitingListManager = manager;
  return manager;
}
