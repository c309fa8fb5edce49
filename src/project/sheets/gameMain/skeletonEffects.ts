// Skeleton animations of the game screen: tiles that pop when a triple leaves the tray, and on a
// won level a short celebration over the board (confetti and a dancing character) before the
// result. Only in skeleton mode; sprite mode keeps the tiles' own shrink and goes straight on.
import type { Instance } from "../../../platform/engine/instance";
import type { Runtime } from "../../../platform/engine/runtime";
import { setSkeletonAnimation, setSkeletonSkin, skeletons } from "../../../platform/skeleton";
import { displayMode } from "../../../platform/view/modes";
import type { GameScreen, PowerUp } from "./gameScreen";
import { POWER_UP_SKINS } from "./rewardWheel";

/** Seconds the celebration holds the result back. */
export const CELEBRATION_TIME = 1.4;
/** Skeleton objects that go once their one animation has played (or that are marked so). */
const ONE_SHOT = ["tilesPopSkeleton", "confettiSkeleton"];
/** What follows an animation played once, by object type: the next one, looping. */
const FOLLOW: Record<string, Record<string, string>> = {
  powerUpSkeleton: { powerUps_appears: "powerUps_still" },
  rebornButtonSkeleton: { pops: "idle" },
};
const LAYER = "explosion";

const installed = new WeakSet<Runtime>();

/** The pop of a tile of face `face`: one of six skins and six bursts, by face. */
export function popOf(face: number): { skin: string; animation: string } {
  const k = (((Math.floor(face) % 6) + 6) % 6) + 1;
  return { skin: String(k), animation: `pop${k}` };
}

/** A power-up just given pops once over `at` (skeleton mode only). */
export function popPowerUp(rt: Runtime, id: PowerUp, at: Instance): void {
  if (displayMode(rt) !== "skeleton" || !rt.types.has("powerUpSkeleton")) return;
  const s = rt.createInstance("powerUpSkeleton", at.layer.name, at.x, at.y);
  s.width = s.height = at.width * 2.4;
  s.updateBbox();
  s.vars.oneShot = 1;
  setSkeletonSkin(s, POWER_UP_SKINS[id]);
  setSkeletonAnimation(s, "powerUps_appears", false);
}

export function installGameSkeletons(rt: Runtime, screen: GameScreen, board: { x: number; y: number }): void {
  if (!installed.has(rt)) {
    installed.add(rt);
    skeletons(rt).on("finished", (inst, animation) => {
      if (ONE_SHOT.includes(inst.type.name) || inst.vars.oneShot === 1) rt.destroyInstance(inst);
      else {
        const next = FOLLOW[inst.type.name]?.[animation];
        if (next) setSkeletonAnimation(inst, next, true);
      }
    });
  }
  if (displayMode(rt) !== "skeleton" || !rt.getLayer(LAYER)) return;
  const make = (type: string, x: number, y: number, size: number): Instance | undefined => {
    if (!rt.types.has(type)) return undefined;
    const s = rt.createInstance(type, LAYER, x, y);
    s.width = s.height = size;
    s.updateBbox();
    return s;
  };
  screen.celebration = CELEBRATION_TIME;
  screen.tray.onPop = (tile) => {
    const s = make("tilesPopSkeleton", tile.x, tile.y, tile.width * 3);
    if (!s) return;
    const { skin, animation } = popOf(Number(tile.vars.face));
    setSkeletonSkin(s, skin);
    setSkeletonAnimation(s, animation, false);
  };
  screen.onFinish = (outcome) => {
    if (outcome !== "won") return;
    const confetti = make("confettiSkeleton", board.x, board.y, 510);
    if (confetti) setSkeletonAnimation(confetti, "combined", false);
    const dancer = make("victoryDanceSkeleton", board.x, board.y + 40, 220);
    if (dancer) {
      setSkeletonSkin(dancer, `perso${1 + Math.floor(Math.random() * 4)}`);
      setSkeletonAnimation(dancer, "dance", true);
    }
  };
}
