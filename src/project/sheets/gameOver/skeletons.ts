// Skeleton animations of the game-over screen, in skeleton mode only: the result's stars (or the
// daily challenge's keys) pop one by one over their places, and the characters come in, cheerful on
// a win and glum on a loss. The sprites keep the result: they are hidden while the skeleton plays
// and take over, lit as the skeleton left them, once it has finished, so the screen reads the same
// in both modes when the sequence is over.
import type { Instance } from "../../../platform/engine/instance";
import type { Runtime } from "../../../platform/engine/runtime";
import { setSkeletonAnimation, setSkeletonSkin } from "../../../platform/skeleton";
import { displayMode } from "../../../platform/view/modes";
import { GAME_OVER_PLACES as P } from "../../layouts/gameOver";
import { CHALLENGE } from "../progress";
import { portrait, type ResultState } from "./context";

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

export function resultMotion(rt: Runtime, s: ResultState): ResultMotion | undefined {
  const R = P.resultSkeleton;
  const daily = s.result.mode === CHALLENGE;
  const type = daily ? "gameOverKeysSkeleton" : "gameOverStarsSkeleton";
  if (displayMode(rt) !== "skeleton" || !rt.getLayer(R.layer) || !rt.types.has(type)) return undefined;
  const won = s.result.outcome === "won";

  const sk = rt.createInstance(type, R.layer, R.x, R.y);
  sk.width = R.w;
  sk.height = R.h;
  sk.updateBbox();
  // the keys are the old keys of the sprites
  if (daily) setSkeletonSkin(sk, "default_");
  let busy = false;
  const play = (animation: string) => {
    busy = true;
    setSkeletonAnimation(sk, animation, false);
  };
  if (s.result.stars > 0) setSkeletonAnimation(sk, "idle", false);
  else play(daily ? "keysShake" : "shakes");
  const pieces = resultPieces(rt, daily);
  for (const p of pieces) p.visible = false;

  const cast = charactersOf(s.result.level, won);
  const C = P.characters;
  const characters: Instance[] = [];
  if (rt.types.has("gameOverPersoSkeleton")) {
    const c = rt.createInstance("gameOverPersoSkeleton", C.layer, C.center.x, C.center.y);
    c.width = c.height = C.center.size;
    setSkeletonSkin(c, cast.center);
    setSkeletonAnimation(c, "enter", false);
    characters.push(c);
  }
  if (cast.side && rt.types.has("gameOverSideSkeleton")) {
    const c = rt.createInstance("gameOverSideSkeleton", C.layer, C.side.x, C.side.y);
    c.width = c.height = C.side.size;
    setSkeletonSkin(c, cast.side);
    setSkeletonAnimation(c, "enter", false);
    characters.push(c);
  }
  // they come out from behind the result panel
  for (const c of characters) {
    c.updateBbox();
    rt.moveToBottom(c);
  }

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
      rt.destroyInstance(sk);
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
