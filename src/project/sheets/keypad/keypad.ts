// Keypad navigation of a screen: while it is on, a focus frame stands over one button; the arrow
// keys move it to the nearest button that way among those a finger could press now, and Enter or
// Space press it as a finger would (its checks, then its press and tap lists). Each screen starts
// with it on where the settings allow it; the level select then switches it with its own rules.
import { registerSheetFunctions } from "../../../platform/engine/functions";
import type { Instance } from "../../../platform/engine/instance";
import type { Runtime } from "../../../platform/engine/runtime";
import { buttonTakesTap, dispatchButton, parseList } from "../../../platform/input/buttons";
import { ARROW_KEYS, nextButton, PRESS_KEYS, type Rect } from "./rules";

export const FOCUS_TYPE = "keypadFocus";
/** How far the frame stands out around its button, in CSS pixels. */
const FOCUS_MARGIN = 6;
/** Screens whose buttons the keypad reaches from their start (the level select's pack list too). */
const ON_AT_START = new Set(["levelselect", "gamemain", "gameover"]);

export interface KeyEventLike {
  key: string;
  preventDefault(): void;
}

export interface KeypadDeps {
  /** The external setting that switches keypad navigation on (1) or leaves it off. */
  active(): boolean;
  /** The lowest layer that takes touches (a shown modal layer covers those under it). */
  touchFloor(): number;
  /** Where key presses come from: the page's window. */
  keys?: { addEventListener(type: "keydown", fn: (e: KeyEventLike) => void): void };
}

const TRUE = 1;

export class Keypad {
  on = false;
  selected = -1;

  constructor(
    private readonly rt: Runtime,
    private readonly deps: KeypadDeps,
  ) {
    registerSheetFunctions({
      keypad_toggle: (c) => {
        this.on = deps.active() && Number(c.param(0, 0)) === TRUE;
      },
      keypad_select: (c) => {
        const uid = Number(c.param(0, -1));
        if (rt.getInstanceByUid(uid)) this.selected = uid;
      },
    });
    rt.onLayoutChange((event, name) => {
      if (event !== "start") return;
      this.selected = -1;
      this.on = deps.active() && ON_AT_START.has(name.toLowerCase());
    });
    rt.addEndOfTickHook(() => this.drawFocus());
    deps.keys?.addEventListener("keydown", (e) => {
      if (this.key(e.key)) e.preventDefault();
    });
  }

  /** Handles one key; true when it was the keypad's. */
  key(key: string): boolean {
    if (!this.on) return false;
    const dir = ARROW_KEYS[key];
    if (dir) {
      const rects = this.buttons().map((b) => this.rectOf(b));
      const from = rects.find((r) => r.id === this.selected);
      const next = nextButton(from, rects, dir);
      if (next !== undefined) this.selected = next;
      this.drawFocus();
      return true;
    }
    if (!PRESS_KEYS.has(key)) return false;
    const inst = this.rt.getInstanceByUid(this.selected);
    if (!inst || !this.buttons().includes(inst)) return true;
    // as a finger: the press, then the tap, each behind the button's checks
    dispatchButton(this.rt, inst, "press", 1);
    if (!inst.destroyed) dispatchButton(this.rt, inst, "tap", 1);
    return true;
  }

  /** The buttons a finger could press now: enabled, shown, in the window, over no modal cover. */
  buttons(): Instance[] {
    const { rt } = this;
    const floor = this.deps.touchFloor();
    return rt.instancesOf("touch").filter((b) => {
      if (!buttonTakesTap(rt, b) || rt.layers.indexOf(b.layer) < floor) return false;
      if (parseList(b.vars.list2).length === 0 && parseList(b.vars.list4).length === 0) return false;
      const r = this.rectOf(b);
      return r.right > 0 && r.bottom > 0 && r.left < rt.canvasWidth && r.top < rt.canvasHeight;
    });
  }

  /** A button's box in canvas pixels. */
  rectOf(b: Instance): Rect {
    const bb = b.updateBbox();
    const [l, t] = this.rt.layerToCanvas(b.layer.name, bb.left, bb.top);
    const [r, d] = this.rt.layerToCanvas(b.layer.name, bb.right, bb.bottom);
    return { id: b.uid, left: l, top: t, right: r, bottom: d };
  }

  private drawFocus(): void {
    const { rt } = this;
    if (!rt.types.has(FOCUS_TYPE) || rt.layers.length === 0) return;
    const inst = this.on ? rt.getInstanceByUid(this.selected) : undefined;
    const target = inst && this.buttons().includes(inst) ? inst : undefined;
    let focus: Instance | undefined = rt.instancesOf(FOCUS_TYPE)[0];
    if (!target) {
      if (focus) focus.visible = false;
      return;
    }
    // over everything shown: the topmost layer that is visible now
    const top = [...rt.layers].reverse().find((l) => l.visible) ?? rt.layers[rt.layers.length - 1];
    if (focus && focus.layer !== top) {
      rt.destroyInstance(focus);
      focus = undefined;
    }
    focus ??= rt.createInstance(FOCUS_TYPE, top.name, 0, 0);
    const r = this.rectOf(target);
    const [l, t] = rt.canvasToLayer(top.name, r.left - FOCUS_MARGIN, r.top - FOCUS_MARGIN);
    const [rr, b] = rt.canvasToLayer(top.name, r.right + FOCUS_MARGIN, r.bottom + FOCUS_MARGIN);
    Object.assign(focus, { x: (l + rr) / 2, y: (t + b) / 2, width: rr - l, height: b - t, visible: true });
    focus.updateBbox();
  }
}

/** The keypad's setting as the rules read it: absent, it is 0 (off). */
export const keypadActive = (setting: (k: string, f: number) => unknown) => () =>
  Number(setting("ACTIVE_KEYPAD", 0)) === 1;
