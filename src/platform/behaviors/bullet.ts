// Bullet: the object travels at a speed along an angle of motion, sped up by an acceleration and
// pulled down by gravity. With `landOnPlatforms` a falling object comes to rest on the top edge of
// a jump-through platform, which it passes freely on the way up.
import type { Behavior, Instance } from "../engine/instance";
import type { BehaviorDef } from "../engine/types";
import { emitBehaviorEvent } from "./events";
import { jumpThruOf, landingOn } from "./jumpThru";

const DEG = Math.PI / 180;

export class BulletBehavior implements Behavior {
  readonly kind = "Bullet";
  enabled: boolean;
  /** Pixels per second squared along the motion. */
  acceleration: number;
  /** Pixels per second squared, downwards. */
  gravity: number;
  /** Turns the object to face where it goes. */
  setAngle: boolean;
  landOnPlatforms: boolean;
  private vx = 0;
  private vy = 0;
  /** The angle of motion kept while the object stands still. */
  private heading = 0;
  /** The platform the object came to rest on, until it is set moving again or loses its support. */
  private restingOn: Instance | undefined;

  constructor(
    readonly name: string,
    props: Record<string, unknown>,
    private readonly platforms: () => Iterable<Instance> = () => [],
  ) {
    this.acceleration = Number(props.acceleration ?? 0);
    this.gravity = Number(props.gravity ?? 0);
    this.setAngle = Boolean(props.setAngle ?? false);
    this.landOnPlatforms = Boolean(props.landOnPlatforms ?? false);
    this.enabled = props.enabled !== false;
    this.setMotion(Number(props.speed ?? 0), Number(props.angleOfMotion ?? 0));
  }

  /** Pixels per second. */
  get speed(): number {
    return Math.hypot(this.vx, this.vy);
  }

  set speed(v: number) {
    this.setMotion(v, this.angleOfMotion);
  }

  /** Degrees, clockwise from the right. */
  get angleOfMotion(): number {
    return this.vx === 0 && this.vy === 0 ? this.heading : Math.atan2(this.vy, this.vx) / DEG;
  }

  set angleOfMotion(a: number) {
    this.setMotion(this.speed, a);
  }

  get velocity(): [number, number] {
    return [this.vx, this.vy];
  }

  setMotion(speed: number, angle: number): void {
    const s = Number.isFinite(speed) ? speed : 0;
    const a = Number.isFinite(angle) ? angle : 0;
    this.heading = a;
    this.restingOn = undefined;
    this.vx = s * Math.cos(a * DEG);
    this.vy = s * Math.sin(a * DEG);
  }

  get isResting(): boolean {
    return this.restingOn !== undefined;
  }

  tick(inst: Instance, dt: number): void {
    if (dt <= 0) return;
    if (this.restingOn) {
      if (supports(this.restingOn, inst)) return;
      this.restingOn = undefined;
    }
    if (this.acceleration !== 0) {
      const s = this.speed;
      const next = Math.max(0, s + this.acceleration * dt);
      if (s > 0) {
        this.vx *= next / s;
        this.vy *= next / s;
      } else this.setMotion(next, this.heading);
    }
    this.vy += this.gravity * dt;
    if (this.vx === 0 && this.vy === 0) return;
    const fromBottom = inst.bbox.bottom;
    inst.x += this.vx * dt;
    inst.y += this.vy * dt;
    this.heading = Math.atan2(this.vy, this.vx) / DEG;
    if (this.setAngle) inst.angle = this.heading;
    inst.updateBbox();
    if (this.landOnPlatforms && this.vy > 0) this.land(inst, fromBottom);
  }

  private land(inst: Instance, fromBottom: number): void {
    const hit = landingOn(inst, fromBottom, this.platforms());
    if (!hit) return;
    inst.y -= inst.bbox.bottom - hit.top;
    inst.updateBbox();
    this.vx = 0;
    this.vy = 0;
    this.restingOn = hit.platform;
    emitBehaviorEvent("landed", inst, this.name);
    jumpThruOf(hit.platform)?.landed(inst);
  }
}

/** Whether a platform still holds a body that rests on it. */
function supports(platform: Instance, body: Instance): boolean {
  if (platform.destroyed || !jumpThruOf(platform)?.enabled) return false;
  const p = platform.bbox;
  const b = body.bbox;
  return b.right > p.left && b.left < p.right && Math.abs(b.bottom - p.top) < 1e-6;
}

export function createBullet(def: BehaviorDef, platforms?: () => Iterable<Instance>): BulletBehavior {
  return new BulletBehavior(def.name ?? def.kind, def.props ?? {}, platforms);
}
