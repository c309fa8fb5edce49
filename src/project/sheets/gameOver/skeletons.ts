// Skeleton animations of the game-over screen, in skeleton mode only: the result's stars (or the
// daily challenge's keys) pop one by one over their places, and the characters come in, cheerful on
// a win and glum on a loss. The sprites keep the result: they are hidden while the skeleton plays
// and take over, lit as the skeleton left them, once it has finished, so the screen reads the same
// in both modes when the sequence is over.
import type { Instance } from "../../../platform/engine/instance";
import type { Runtime } from "../../../platform/engine/runtime";
import { setSkeletonAnimation, setSkeletonSkin } from "../../../platform/skeleton";
import { displayMode } from "../../../platform/view/modes";
import { GAME_OVER_LANDSCAPE_PLACES as L, GAME_OVER_PLACES as P } from "../../layouts/gameOver";
import { CHALLENGE } from "../progress";
import { type Orientation, portrait, type ResultState } from "./context";

export interface ResultMotion {
  /** Star (or key) `i`, from 0, lights now. */
  light(i: number): void;
  /** True while the skeleton still shows what the sprites will hold. */
  playing(): boolean;
  /** The sequence is over: the sprites take over. */
  settle(): void;
  /** A skeleton finished an animation. */
  ended(inst: Instance, animation: string): void;
  /** A skeleton reported an error: it may never finish, so the sprites go on without it. */
  failed(inst: Instance): void;
}

/** The character of a result: one of seven, by level, happy on a win. */
export function charactersOf(level: number, won: boolean): { center: string; side?: string } {
  const k = ((((Math.floor(level) - 1) % 7) + 7) % 7) + 1;
  // the side file has no second character's skin; the next one stands beside
  const sides = [1, 3, 4, 5, 6, 7].filter((n) => n !== k);
  const side = sides[(k - 1) % sides.length];
  return won ? { center: `perso_${k}_win`, side: `perso_${side}_side` } : { center: `perso_${k}_lose` };
}

/** The pieces of the result that a skeleton stands in for: the daily keys or the portrait stars. */
function resultPieces(rt: Runtime, daily: boolean): Instance[] {
  return daily ? rt.instancesOf("dailyKey") : portrait(rt, "starBadge", P.resultSkeleton.layer);
}

/**
 * The result's skeletons for the twin on show. The stars' file is drawn for the portrait stars' arc:
 * over the landscape twin's row of stars the sprites pop by themselves, and only the characters come.
 */
/** Sets the characters behind the plate of the twin on show; they come out from behind it. */
export function placeCharacters(rt: Runtime, o: Orientation): void {
  const C = o === 1 ? L.characters : P.characters;
  const places: [string, { x: number; y: number; size: number }][] = [
    ["gameOverPersoSkeleton", C.center],
    ["gameOverSideSkeleton", C.side],
  ];
  for (const [type, at] of places)
    for (const c of rt.instancesOf(type)) {
      if (c.layer.name !== C.layer) rt.moveToLayer(c, C.layer);
      Object.assign(c, { x: at.x, y: at.y, width: at.size, height: at.size });
      c.updateBbox();
      rt.moveToBottom(c);
    }
}

export function resultMotion(rt: Runtime, s: ResultState): ResultMotion | undefined {
  const R = P.resultSkeleton;
  const daily = s.result.mode === CHALLENGE;
  const type = daily ? "gameOverKeysSkeleton" : "gameOverStarsSkeleton";
  if (displayMode(rt) !== "skeleton" || !rt.getLayer(R.layer) || !rt.types.has(type)) return undefined;
  const won = s.result.outcome === "won";
  const landscape = s.orientation === 1;

  const sk = landscape ? undefined : rt.createInstance(type, R.layer, R.x, R.y);
  let busy = false;
  const play = (animation: string) => {
    if (!sk) return;
    busy = true;
    setSkeletonAnimation(sk, animation, false);
  };
  const pieces = sk ? resultPieces(rt, daily) : [];
  if (sk) {
    sk.width = R.w;
    sk.height = R.h;
    sk.updateBbox();
    // the keys are the old keys of the sprites
    if (daily) setSkeletonSkin(sk, "default_");
    if (s.result.stars > 0) setSkeletonAnimation(sk, "idle", false);
    else play(daily ? "keysShake" : "shakes");
    for (const p of pieces) p.visible = false;
  }

  const cast = charactersOf(s.result.level, won);
  if (rt.types.has("gameOverPersoSkeleton")) {
    const c = rt.createInstance("gameOverPersoSkeleton", P.characters.layer, 0, 0);
    setSkeletonSkin(c, cast.center);
    setSkeletonAnimation(c, "enter", false);
  }
  if (cast.side && rt.types.has("gameOverSideSkeleton")) {
    const c = rt.createInstance("gameOverSideSkeleton", P.characters.layer, 0, 0);
    setSkeletonSkin(c, cast.side);
    setSkeletonAnimation(c, "enter", false);
  }
  placeCharacters(rt, s.orientation);

  let settled = false;
  let broken = false;
  return {
    light(i) {
      if (!settled) play(daily ? `key${i + 1}Pops` : `star${i + 1}`);
    },
    playing: () => busy && !settled && !broken,
    settle() {
      if (settled) return;
      settled = true;
      if (sk) rt.destroyInstance(sk);
      for (const p of pieces) if (!p.destroyed) p.visible = true;
    },
    ended(inst, animation) {
      if (inst === sk) busy = false;
      else if (inst.type.name === "gameOverSideSkeleton" && animation === "enter")
        setSkeletonAnimation(inst, "idle", true);
    },
    failed(inst) {
      if (inst === sk) broken = true;
    },
  };
}
