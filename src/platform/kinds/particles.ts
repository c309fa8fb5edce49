// Particles: a spray from the object's position within a cone, with a randomiser on speed, size and
// direction, acceleration and gravity, particles fading over their life.
import type { Instance } from "../engine/instance";

export interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  size: number;
  opacity: number;
  age: number;
}

/**
 * The cap holds per object, because burst and the rate spray both check the length of the same
 * stored array.
 */
const MAX_PARTICLES = 500;

interface SprayState {
  carry: number;
}

/**
 * Undefined and unreadable text convert to NaN and take the fallback, but null converts to 0 and
 * stays 0.
 */
function num(v: unknown, fallback: number): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : fallback;
}

function list(inst: Instance): Particle[] {
  let l = inst.props.particles as Particle[] | undefined;
  if (!Array.isArray(l)) {
    l = [];
    inst.props.particles = l;
  }
  return l;
}

function spawn(inst: Instance, random: () => number): void {
  const p = inst.props;
  const cone = (num(p.sprayCone, 60) * Math.PI) / 180;
  // With a 60 degree cone and angle 0, the direction falls between -30 and just under 30 degrees.
  const dir = (inst.angle * Math.PI) / 180 + (random() - 0.5) * cone;
  const speed = num(p.speed, 200) + (random() - 0.5) * num(p.speedRandom, 0);
  const size = Math.max(0, num(p.size, 8) + (random() - 0.5) * num(p.sizeRandom, 0));
  list(inst).push({
    x: inst.x,
    y: inst.y,
    vx: Math.cos(dir) * speed,
    vy: Math.sin(dir) * speed,
    size,
    opacity: 1,
    age: 0,
  });
}

/** Sprays `count` particles at once. */
export function burst(inst: Instance, count: number, random: () => number = Math.random): void {
  for (let i = 0; i < count && list(inst).length < MAX_PARTICLES; i++) spawn(inst, random);
  inst.revision++;
}

/** Advances a particles object by `dt` seconds: sprays at its rate while `spraying`, moves, ages. */
export function stepParticles(inst: Instance, dt: number, random: () => number = Math.random): void {
  const p = inst.props;
  // This is the stored array itself, so particles that spawn pushes below are moved and aged in
  // this same step.
  const parts = list(inst);
  if (p.spraying !== false && num(p.rate, 0) > 0) {
    const st = (p.spray as SprayState | undefined) ?? { carry: 0 };
    p.spray = st;
    // Fractions of a particle carry over between steps: at rate 30 and dt 0.05 this reaches 1.5,
    // so one spawns and 0.5 waits.
    st.carry += num(p.rate, 0) * dt;
    while (st.carry >= 1) {
      st.carry -= 1;
      // The carry is spent even at the cap, so no backlog builds up to gush out once there is
      // room.
      if (parts.length < MAX_PARTICLES) spawn(inst, random);
    }
  }
  if (parts.length === 0) return;
  const life = num(p.lifetime, 1);
  const acc = num(p.acceleration, 0);
  const g = num(p.gravity, 0);
  let j = 0;
  for (let i = 0; i < parts.length; i++) {
    const q = parts[i];
    q.age += dt;
    // Expired particles leave before the division by life below, so a lifetime of 0 never reaches
    // it.
    if (q.age >= life) continue;
    const sp = Math.hypot(q.vx, q.vy);
    if (sp > 0 && acc !== 0) {
      // Braking ends at rest instead of reversing: speed 100, acceleration -300 and dt 0.5 give
      // -50, clamped to 0.
      const k = Math.max(0, sp + acc * dt) / sp;
      q.vx *= k;
      q.vy *= k;
    }
    q.vy += g * dt;
    q.x += q.vx * dt;
    q.y += q.vy * dt;
    q.opacity = 1 - q.age / life;
    // Survivors are packed to the front in their order; j never passes i, so no unread entry is
    // overwritten.
    parts[j++] = q;
  }
  parts.length = j;
  inst.revision++;
}
