// Screen changes and the loading screen: a change of layout fades the screen out under a full-screen
// cover, starts the next layout beneath it and fades the cover away; the loading screen's own fade
// and the dim shown while a level loads. Taps are refused while the cover hides the screen, and the
// cover stays while the pictures of the next screen are not ready to be drawn.
import { tween } from "../../platform/behaviors";
import type { FadeBehavior } from "../../platform/behaviors/fade";
import { callSheetFunction, hasSheetFunction, registerSheetFunctions } from "../../platform/engine/functions";
import type { Instance } from "../../platform/engine/instance";
import type { Runtime } from "../../platform/engine/runtime";
import { addBusySource } from "../../platform/testHook";

/** Seconds the cover takes to hide the screen, and to reveal the next one. */
export const HIDE_TIME = 0.2;
export const REVEAL_TIME = 0.25;

const COVER_TYPE = "loadingCanvas";
const DIM_TYPE = "panelDim";
/** Large enough to cover the widest window around the design view. */
const COVER_SIZE = 6000;

type Phase = "idle" | "hiding" | "waiting" | "changing" | "building" | "revealing";

export interface TransitionOptions {
  /** Whether the pictures a layout must show are ready; a layout waits under the cover until they are. */
  picturesReady?: (layout: string) => boolean;
  /** Whether a layout not defined yet is on its way; a change to it waits under the cover until it is. */
  arriving?: (layout: string) => boolean;
  /** Whether the running layout has been built and drawn; the cover lifts only once it has. */
  screenBuilt?: () => boolean;
}

export interface Transition {
  readonly phase: Phase;
  /** The layout the running transition goes to. */
  readonly target: string;
  /** True while the cover, the loading fade or the dim is on screen. */
  busy(): boolean;
}

/** The layer a cover goes on: the layout's loading-screen layer, else its top layer. */
function coverLayer(rt: Runtime): string | number {
  if (rt.getLayer("loadingScreen")) return "loadingScreen";
  return rt.layers.length - 1;
}

function makeCover(rt: Runtime, layer: string | number, opacity: number): Instance | undefined {
  if (rt.layers.length === 0 || !rt.types.has(COVER_TYPE)) return undefined;
  const inst = rt.createInstance(COVER_TYPE, layer, rt.viewWidth / 2, rt.viewHeight / 2);
  inst.width = COVER_SIZE;
  inst.height = COVER_SIZE;
  inst.opacity = opacity;
  inst.updateBbox();
  return inst;
}

export function registerTransitionSheet(rt: Runtime, opts: TransitionOptions = {}): Transition {
  const picturesReady = opts.picturesReady ?? (() => true);
  const arriving = opts.arriving ?? (() => false);
  const screenBuilt = opts.screenBuilt ?? (() => true);
  let phase: Phase = "idle";
  let target = "";
  let cover: Instance | undefined;
  let dim: Instance | undefined;
  let fading: Instance[] = [];

  const alive = (i: Instance | undefined): i is Instance => !!i && !i.destroyed;
  const fadeOf = (i: Instance) => i.behavior<FadeBehavior>("Fade");
  const loadingFadeRuns = () => fading.some((i) => alive(i) && fadeOf(i)?.isFading);
  /** The loading fade covers the screen until it starts to fade out. */
  const loadingFadeCovers = () =>
    fading.some((i) => alive(i) && ["in", "wait"].includes(fadeOf(i)?.stage ?? ""));

  const known = (name: string) => rt.layouts.has(name.toLowerCase());

  /** The new screen starts under a full cover, which fades once the screen has been drawn. */
  const reveal = () => {
    cover = makeCover(rt, coverLayer(rt), 1);
    if (!cover) {
      phase = "idle";
      return;
    }
    if (screenBuilt()) lift(cover);
    else phase = "building";
  };

  const lift = (from: Instance) => {
    phase = "revealing";
    tween(rt, from, {
      property: "opacity",
      amount: -100,
      duration: REVEAL_TIME,
      ease: "sine",
      tag: "reveal",
      onEnd: (inst) => {
        rt.destroyInstance(inst);
        cover = undefined;
        phase = "idle";
        // the cover has gone: the new screen answers, for the motion that should be seen
        callSheetFunction("layoutTransition_cb_hideEnd", [rt.layoutName]);
      },
    });
  };

  /**
   * The screen is hidden: the change happens, once the next screen's pictures can be drawn. The new
   * screen hears `layoutTransition_cb_hideEnd` when the cover has gone again (see `reveal`).
   */
  const hideEnd = (name: string) => {
    if (phase !== "hiding" && phase !== "waiting") return;
    const defined = known(name);
    if (!defined && !arriving(name)) {
      console.error(`screen change: no layout "${name}"`);
      if (alive(cover)) rt.destroyInstance(cover);
      cover = undefined;
      phase = "idle";
      return;
    }
    if (!defined || !picturesReady(name)) {
      if (phase !== "waiting")
        console.info(`screen change: "${name}" waits for its ${defined ? "pictures" : "screen"}`);
      phase = "waiting";
      return;
    }
    phase = "changing";
    if (!rt.goToLayout(name)) phase = "idle";
  };

  rt.onLayoutChange((event) => {
    if (event !== "start") return;
    fading = [];
    dim = undefined;
    cover = undefined;
    if (phase === "changing" || phase === "hiding") reveal();
  });

  // the cover stays in front of whatever the new screen creates on its layer
  rt.addEndOfTickHook(() => {
    if (alive(cover)) rt.moveToTop(cover);
    if (phase === "waiting") hideEnd(target);
    else if (phase === "building" && screenBuilt()) {
      if (alive(cover)) lift(cover);
      else phase = "idle";
    }
  });

  addBusySource(() => phase !== "idle" || loadingFadeRuns());

  /** Starts a change of layout through the cover; false when one runs already or the name is unknown. */
  const goThrough = (name: string): boolean => {
    // a change may start while the last one's cover still covers the new screen or fades away, never
    // while one hides the screen
    if ((phase !== "idle" && phase !== "building" && phase !== "revealing") || name === "") return false;
    if (!known(name) && !arriving(name)) {
      console.error(`screen change: no layout "${name}"`);
      return false;
    }
    const from = alive(cover) ? cover.opacity : 0;
    if (alive(cover)) rt.destroyInstance(cover);
    target = name;
    phase = "hiding";
    cover = makeCover(rt, coverLayer(rt), from);
    if (!cover) {
      hideEnd(name);
      return true;
    }
    tween(rt, cover, {
      property: "opacity",
      amount: 100 * (1 - from),
      duration: HIDE_TIME * (1 - from),
      ease: "sine",
      tag: "hide",
      onEnd: () => hideEnd(name),
    });
    return true;
  };

  registerSheetFunctions({
    layoutTransition_goToLayout: (c) => goThrough(String(c.param(0, ""))),
    // A direct change: the next screen starts at once and only its reveal fades.
    gotoLayout: (c) => {
      const name = String(c.param(0, ""));
      if (phase === "hiding" || phase === "waiting" || phase === "changing" || !known(name)) {
        if (!known(name)) console.error(`screen change: no layout "${name}"`);
        return false;
      }
      if (alive(cover)) rt.destroyInstance(cover);
      phase = "changing";
      target = name;
      if (!rt.goToLayout(name)) phase = "idle";
      return true;
    },
    getLoadingScreenState: () =>
      phase === "hiding" ||
      phase === "waiting" ||
      phase === "changing" ||
      phase === "building" ||
      loadingFadeCovers(),
    loading_isOpen: () => loadingFadeRuns() || alive(dim),
    startLoadingFade: () => {
      // the layout's own loading pieces when it has them, else one cover
      let pieces = rt.instancesOf(COVER_TYPE).filter((i) => i.layer.name === "loadingScreen" && i !== cover);
      if (pieces.length === 0) {
        const one = makeCover(rt, coverLayer(rt), 0);
        pieces = one ? [one] : [];
      }
      for (const p of pieces) {
        p.visible = true;
        fadeOf(p)?.start();
      }
      fading = pieces;
    },
    createGreyBackground: () => {
      if (alive(dim) || !rt.types.has(DIM_TYPE) || rt.layers.length === 0) return;
      const layer = rt.getLayer("APITapnest") ? "APITapnest" : rt.layers.length - 1;
      dim = rt.createInstance(DIM_TYPE, layer, rt.viewWidth / 2, rt.viewHeight / 2);
      dim.width = COVER_SIZE;
      dim.height = COVER_SIZE;
      dim.updateBbox();
    },
  });

  return {
    get phase() {
      return phase;
    },
    get target() {
      return target;
    },
    busy: () => phase !== "idle" || loadingFadeRuns() || alive(dim),
  };
}

/** Changes screen through the cover when the transition is registered, else at once. */
export function changeScreen(rt: Runtime, name: string): void {
  if (hasSheetFunction("layoutTransition_goToLayout"))
    callSheetFunction("layoutTransition_goToLayout", [name]);
  else rt.goToLayout(name);
}
