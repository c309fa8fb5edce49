// Jump-through platform: a floor that holds only what comes down onto it from above; anything
// moving up, or already below its top edge, passes through.
import type { Behavior, Instance } from "../engine/instance";
import type { BehaviorDef } from "../engine/types";

export class JumpThruBehavior implements Behavior {
  readonly kind = "JumpThru";
  enabled: boolean;
  /** How many objects have landed on it (the rules may read it). */
  landings = 0;

  constructor(
    readonly name: string,
    props: Record<string, unknown>,
  ) {
    this.enabled = props.enabled !== false;
  }

  landed(_inst: Instance): void {
    this.landings++;
  }
}

/**
 * The platform that a body whose bottom edge went from `fromBottom` to where it is now has come
 * down onto: one whose top edge it crossed from above while overlapping it across. The highest wins.
 */
export function landingOn(
  body: Instance,
  fromBottom: number,
  platforms: Iterable<Instance>,
): { platform: Instance; top: number } | undefined {
  const b = body.bbox;
  let best: { platform: Instance; top: number } | undefined;
  for (const p of platforms) {
    if (p === body || p.destroyed) continue;
    const jt = jumpThruOf(p);
    if (!jt?.enabled) continue;
    const pb = p.bbox;
    if (b.right <= pb.left || b.left >= pb.right) continue;
    if (fromBottom <= pb.top && b.bottom >= pb.top && (!best || pb.top < best.top)) {
      best = { platform: p, top: pb.top };
    }
  }
  return best;
}

export function jumpThruOf(p: Instance): JumpThruBehavior | undefined {
  for (const b of p.behaviors.values()) if (b instanceof JumpThruBehavior) return b;
  return undefined;
}

export function createJumpThru(_inst: Instance, def: BehaviorDef): JumpThruBehavior {
  return new JumpThruBehavior(def.name ?? def.kind, def.props ?? {});
}
