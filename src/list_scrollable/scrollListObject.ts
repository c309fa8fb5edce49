// The engine's scroll-list object: one screen object that stands for one list. It turns its own
// box into the list's bounds, offers the list's actions, conditions and expressions, and turns a
// finger drag into moves and, on release, a fling or the end of the movement.
import type { Orientation, WaitingList } from "./WaitingList";
import type { ListInstance } from "./WaitingListObj";
import type { waitingListManager } from "./waitingListManager";

/** What the object needs of its engine instance: the box it covers on its layer. */
export interface ScrollListBox {
  readonly uid: number;
  x: number;
  y: number;
  width: number;
  height: number;
  originX: number;
  originY: number;
  updateBbox(): { left: number; top: number; right: number; bottom: number };
}

export interface ScrollListOptions {
  /** Name of the list in the manager; by default one made from the object's instance id. */
  listName?: string;
  orientation?: Orientation;
  /** Length of one item along the list. */
  itemSize?: number;
  /** Empty space between two items. */
  gap?: number;
  /** Distance a finger travels before a press becomes a drag (a tap on an item stays a tap). */
  dragThreshold?: number;
}

/** Finger positions older than this do not count toward the speed of a fling, in seconds. */
export const FLING_WINDOW = 0.1;

interface Sample {
  along: number;
  time: number;
}

export class ScrollListObject {
  readonly listName: string;
  readonly box: ScrollListBox;
  private readonly manager: waitingListManager;
  private itemSize: number;
  private gap: number;
  private readonly dragThreshold: number;
  private pressed = false;
  private dragging = false;
  private interrupted = false;
  private startAlong = 0;
  private lastAlong = 0;
  private samples: Sample[] = [];

  constructor(manager: waitingListManager, box: ScrollListBox, options: ScrollListOptions = {}) {
    this.manager = manager;
    this.box = box;
    this.listName = options.listName ?? `scrollList_${box.uid}`;
    this.itemSize = options.itemSize ?? 0;
    this.gap = options.gap ?? 0;
    this.dragThreshold = options.dragThreshold ?? 6;
    manager.createList(this.listName, options.orientation ?? "vertical", 0, 0, this.itemSize + this.gap);
    this.sync();
  }

  get list(): WaitingList {
    const l = this.manager.getList(this.listName);
    if (!l) throw new Error(`scroll list "${this.listName}" has been removed`);
    return l;
  }

  /**
   * Takes the object's box as the list's bounds: items sit on its centre line across the list, and
   * the list runs from its top (or left) edge to its bottom (or right) edge. Call it after the
   * object moves or changes size.
   */
  sync(): void {
    const b = this.box.updateBbox();
    const vertical = this.orientation() === "vertical";
    const m = this.manager;
    m.setStartPos(this.listName, vertical ? (b.left + b.right) / 2 : (b.top + b.bottom) / 2);
    m.setHeight(this.listName, vertical ? b.bottom : b.right);
    m.setOffsetStart(this.listName, vertical ? b.top : b.left);
  }

  // ---- actions ----

  addToList(item: ListInstance | number, position?: number): void {
    this.manager.addToList(this.listName, typeof item === "number" ? item : item.uid, position);
  }

  addImpulsion(velocity: number): void {
    this.manager.addImpulsion(this.listName, velocity);
  }

  stopImpulsion(): void {
    this.manager.stopImpulsion(this.listName);
  }

  move(amount: number): void {
    this.manager.move(this.listName, amount);
  }

  moveToPercent(percent: number): void {
    this.manager.moveToPercent(this.listName, percent);
  }

  setOffset(offset: number): void {
    this.manager.setOffset(this.listName, offset);
  }

  /** Sets the length of one item; the spacing becomes that length plus the gap. */
  setItemSize(size: number): void {
    this.itemSize = size;
    this.manager.setOffset(this.listName, size + this.gap);
  }

  // ---- conditions and expressions ----

  isOnMovement(): boolean {
    return this.manager.isOnMovement(this.listName);
  }

  uidIsOnList(uid: number): boolean {
    return this.manager.uidIsOnList(this.listName, uid);
  }

  getPosObjectByUid(uid: number): number {
    return this.manager.getPosObjectByUid(this.listName, uid);
  }

  getObjectCount(): number {
    return this.manager.getObjectCount(this.listName) ?? 0;
  }

  /** Distance between the centres of two neighbouring items. */
  spacing(): number {
    return this.manager.getList(this.listName)?.offset ?? 0;
  }

  orientation(): Orientation {
    return this.manager.getList(this.listName)?.orientation ?? "vertical";
  }

  // ---- finger drag (positions on the object's layer, times in seconds) ----

  /** A press inside the object grabs the list and stops a fling or a snap under way. */
  pointerDown(x: number, y: number, time: number): boolean {
    const b = this.box.updateBbox();
    if (x < b.left || x > b.right || y < b.top || y > b.bottom) return false;
    const list = this.manager.getList(this.listName);
    if (!list) return false;
    this.interrupted = list.isOnMovement();
    list.resetMove();
    this.pressed = true;
    this.dragging = false;
    this.startAlong = this.lastAlong = this.along(x, y);
    this.samples = [{ along: this.lastAlong, time }];
    return true;
  }

  pointerMove(x: number, y: number, time: number): void {
    if (!this.pressed) return;
    const along = this.along(x, y);
    if (!this.dragging && Math.abs(along - this.startAlong) < this.dragThreshold) return;
    this.dragging = true;
    this.manager.move(this.listName, along - this.lastAlong);
    this.lastAlong = along;
    this.samples.push({ along, time });
    while (this.samples.length > 2 && this.samples[0].time < time - FLING_WINDOW) this.samples.shift();
  }

  /** Release: a fast finger flings the list, a slow one ends the movement where it is. */
  pointerUp(x: number, y: number, time: number): void {
    if (!this.pressed) return;
    this.pointerMove(x, y, time);
    const list = this.manager.getList(this.listName);
    const velocity = this.dragging ? this.releaseVelocity(time) : 0;
    const moved = this.dragging || this.interrupted;
    this.release();
    if (!list || !moved) return;
    if (Math.abs(velocity) >= list.INERTIA_THRESHOLD) list.addImpulsion(velocity);
    else list.endMove();
  }

  /** The press ended without a release on the page (the pointer was lost): end where it is. */
  pointerCancel(): void {
    if (!this.pressed) return;
    const moved = this.dragging || this.interrupted;
    this.release();
    if (moved) this.manager.endMove(this.listName);
  }

  /**
   * A turn of the mouse wheel over the object: the list moves as a finger dragged `distance` along
   * it would, then settles as after a slow release. A held list ignores the wheel.
   */
  wheelDrag(x: number, y: number, distance: number): boolean {
    if (this.pressed || distance === 0) return false;
    const b = this.box.updateBbox();
    if (x < b.left || x > b.right || y < b.top || y > b.bottom) return false;
    const list = this.manager.getList(this.listName);
    if (!list) return false;
    list.resetMove();
    this.manager.move(this.listName, distance);
    list.endMove();
    return true;
  }

  isDragging(): boolean {
    return this.dragging;
  }

  /** Forgets the list; its items stay where they are. */
  destroy(): void {
    this.release();
    this.manager.removeList(this.listName);
  }

  private release(): void {
    this.pressed = false;
    this.dragging = false;
    this.interrupted = false;
    this.samples = [];
  }

  private along(x: number, y: number): number {
    return this.orientation() === "vertical" ? y : x;
  }

  private releaseVelocity(now: number): number {
    const recent = this.samples.filter((s) => s.time >= now - FLING_WINDOW);
    if (recent.length < 2) return 0;
    const first = recent[0];
    const last = recent[recent.length - 1];
    const dt = last.time - first.time;
    return dt > 0 ? (last.along - first.along) / dt : 0;
  }
}
