// When the game shows a full-screen interstitial, and the house interstitial of the `inter` layer.
// One may show only as the game-over screen opens, after a level, never while one is played: at
// most every second level end, and not within 90 s of the previous one (or of the start). The
// network's ad goes first; without one, the house page that the settings name shows in the layer's
// frame, with the close cross over it. With neither nothing shows and nothing is requested.
import type { Instance } from "../../platform/engine/instance";
import type { Runtime } from "../../platform/engine/runtime";
import type { Input } from "../../platform/input/input";
import { safeFrameURL, setFrameURL } from "../../platform/kinds/iframe";

/** Level ends between two interstitials, and the shortest wait between them in seconds. */
export const INTER_EVERY_LEVELS = 2;
export const INTER_MIN_GAP_S = 90;

export interface InterPacing {
  /** Levels ended since the last interstitial (or the start of the run). */
  levelsSinceLast: number;
  secondsSinceLast: number;
}

export type InterKind = "network" | "house" | "none";

/** Whether an interstitial is due as the game-over screen opens. */
export function interstitialDue(p: InterPacing): boolean {
  return p.levelsSinceLast >= INTER_EVERY_LEVELS && p.secondsSinceLast >= INTER_MIN_GAP_S;
}

/** Which interstitial shows: the network's when it has one loaded, else the house page when set. */
export function interstitialKind(networkReady: boolean, houseUrl: string): InterKind {
  if (networkReady) return "network";
  return safeFrameURL(houseUrl) !== "" ? "house" : "none";
}

export interface InterstitialDeps {
  /** The manager's network interstitial. */
  network: { ready(): boolean; show(): boolean };
  /** The house interstitial's address from the external settings ("" for none). */
  houseUrl(): string;
  /** Wall-clock milliseconds. */
  now?: () => number;
}

/** Holds the game still while the house page covers it. */
export const HOUSE_INTER_SUSPEND_REASON = "houseInter";
const INTER_LAYER = "inter";

export interface InterstitialRules {
  /** A level has ended and the game-over screen opens: shows an interstitial when one is due. */
  levelEnded(): InterKind;
  /** Closes the house interstitial (its close cross, or a change of screen). */
  closeHouse(): void;
  readonly houseShowing: boolean;
}

export function registerInterstitialSheet(
  rt: Runtime,
  input: Input,
  deps: InterstitialDeps,
): InterstitialRules {
  const now = deps.now ?? (() => Date.now());
  let levels = 0;
  let last = now();
  let houseShowing = false;

  const portrait = (i: Instance) => Number(i.vars.orientation ?? i.vars.frameOrientation ?? 0) === 0;

  const showHouse = (url: string): boolean => {
    const layer = rt.getLayer(INTER_LAYER);
    const frames = rt.instancesOf("interFrame");
    if (!layer || frames.length === 0) return false;
    for (const f of frames) {
      f.visible = portrait(f);
      setFrameURL(f, f.visible ? url : "");
    }
    for (const c of rt.instancesOf("interClose")) c.visible = portrait(c);
    layer.visible = true;
    // the page lies over the whole screen: nothing under it takes a touch
    layer.modal = true;
    houseShowing = true;
    rt.suspend(HOUSE_INTER_SUSPEND_REASON);
    return true;
  };

  const closeHouse = () => {
    if (!houseShowing) return;
    houseShowing = false;
    rt.resume(HOUSE_INTER_SUSPEND_REASON);
    const layer = rt.getLayer(INTER_LAYER);
    if (layer) {
      layer.visible = false;
      layer.modal = false;
    }
    // an empty address stops the page
    for (const f of rt.instancesOf("interFrame")) setFrameURL(f, "");
  };

  const rules: InterstitialRules = {
    levelEnded() {
      levels++;
      if (!interstitialDue({ levelsSinceLast: levels, secondsSinceLast: (now() - last) / 1000 }))
        return "none";
      const kind = interstitialKind(deps.network.ready(), deps.houseUrl());
      const shown = kind === "network" ? deps.network.show() : kind === "house" && showHouse(deps.houseUrl());
      if (!shown) return "none";
      levels = 0;
      last = now();
      return kind;
    },
    closeHouse,
    get houseShowing() {
      return houseShowing;
    },
  };

  // the close cross carries no button lists: a touch on it closes the page
  input.on("press", "interClose", (inst) => {
    if (houseShowing && inst.visible) closeHouse();
  });
  rt.addSheet({
    layouts: ["GameOver"],
    onStart: () => {
      rules.levelEnded();
    },
    onEnd: closeHouse,
  });
  return rules;
}
