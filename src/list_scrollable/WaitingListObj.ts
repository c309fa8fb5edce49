// One item of a scrollable list: an engine instance at a logical position, placed by its list.
import type { WaitingList } from "./WaitingList";

/** What a list needs of an engine instance: its id, its position and a refresh of its bounds. */
export interface ListInstance {
  readonly uid: number;
  x: number;
  y: number;
  updateBbox(): unknown;
}

/** `posToShow` of a hidden item that has been placed once and is left where it is. */
export const PARKED = -2;
/** `posToShow` of a hidden item. */
export const HIDDEN = -1;

export class WaitingListObj {
  list: WaitingList;
  object: ListInstance;
  uid: number;
  pos: number;
  posToShow: number;
  visible = true;
  canMove = true;

  constructor(list: WaitingList, object: ListInstance, uid: number, pos: number) {
    this.list = list;
    this.object = object;
    this.uid = uid;
    this.pos = pos;
    this.posToShow = pos;
  }

  /** Puts the instance where the list's scroll value says; a hidden item is placed once, then parked. */
  update(): void {
    const list = this.list;
    if (!list.activated || !this.canMove || this.posToShow === PARKED) return;
    let axis = list.slotCoordinate(this);
    if (list.hasClamp()) {
      const [lower, upper] = list.clampWindow(this);
      axis = Math.min(upper, Math.max(lower, axis));
    }
    const vertical = list.orientation === "vertical";
    const x = vertical ? list.startPos : axis;
    const y = vertical ? axis : list.startPos;
    const inst = this.object;
    if (inst.x !== x || inst.y !== y) {
      inst.x = x;
      inst.y = y;
      inst.updateBbox();
      list.callback("objListMoved", this.uid);
    }
    if (this.posToShow === HIDDEN) this.posToShow = PARKED;
  }
}
