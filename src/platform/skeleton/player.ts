// Plays animations of one skeleton on tracks: time, looping, speed, the events crossed in a step and
// the end of a one-shot animation. Tracks apply in order over the setup pose; a new animation on a
// track replaces the old one at once.
import type { AnimationData, EventKey, SkeletonData } from "./data";
import { Pose } from "./pose";

export interface TrackState {
  animation: AnimationData;
  loop: boolean;
  time: number;
  done: boolean;
}

export type PlayerNotice =
  | { kind: "event"; track: number; animation: string; event: EventKey }
  | { kind: "finished"; track: number; animation: string };

/** Loops at most this many times in one step, so a huge step cannot spin. */
const MAX_WRAPS = 4;

export class SkeletonPlayer {
  readonly pose: Pose;
  readonly tracks: (TrackState | undefined)[] = [];
  speed = 1;
  playing = true;

  constructor(readonly data: SkeletonData) {
    this.pose = new Pose(data);
    this.pose.updateWorld();
  }

  setSkin(name: string): boolean {
    const skin = this.data.skins.get(name);
    if (!skin) return false;
    this.pose.skin = skin;
    return true;
  }

  setAnimation(track: number, name: string, loop: boolean): boolean {
    const animation = this.data.animations.get(name);
    if (!animation) return false;
    this.tracks[track] = { animation, loop, time: 0, done: false };
    this.refresh();
    return true;
  }

  clearTrack(track: number): void {
    this.tracks[track] = undefined;
    this.refresh();
  }

  /** True while some track still moves (a looping or unfinished animation, with speed and play on). */
  get moving(): boolean {
    return this.playing && this.speed !== 0 && this.tracks.some((t) => t && !t.done);
  }

  /**
   * Advances every track by dt × speed, pushing the events crossed and the ends reached, in time
   * order per track. Returns true when the pose changed.
   */
  update(dt: number, notices: PlayerNotice[]): boolean {
    if (!this.moving || !(dt > 0)) return false;
    const step = dt * this.speed;
    // an animation of no length holds one pose, applied when it was set
    let changes = false;
    for (let ti = 0; ti < this.tracks.length; ti++) {
      const t = this.tracks[ti];
      if (!t || t.done) continue;
      if (t.animation.duration > 0) changes = true;
      advance(t, ti, step, notices);
    }
    if (changes) this.refresh();
    return changes;
  }

  /** Poses the skeleton from its tracks as they stand. */
  refresh(): void {
    const pose = this.pose;
    pose.setToSetup();
    for (const t of this.tracks) {
      if (!t) continue;
      const d = t.animation.duration;
      const time = t.loop && d > 0 && t.time >= d ? t.time % d : Math.min(t.time, d);
      pose.apply(t.animation, time);
    }
    pose.updateWorld();
  }
}

function advance(t: TrackState, track: number, step: number, notices: PlayerNotice[]): void {
  const anim = t.animation;
  const d = anim.duration;
  const name = anim.name;
  if (step < 0) {
    // played backwards: no events, and it stops at the start
    t.time = Math.max(0, t.time + step);
    return;
  }
  let from = t.time;
  let to = t.time + step;
  if (!t.loop) {
    if (to >= d) {
      crossed(anim.events, from, d, true, track, name, notices);
      t.time = d;
      t.done = true;
      notices.push({ kind: "finished", track, animation: name });
      return;
    }
    crossed(anim.events, from, to, false, track, name, notices);
    t.time = to;
    return;
  }
  if (d <= 0) {
    t.time = to;
    return;
  }
  // a looping track keeps its time inside one cycle
  for (let wraps = 0; to >= d && wraps < MAX_WRAPS; wraps++) {
    crossed(anim.events, from, d, false, track, name, notices);
    from = 0;
    to -= d;
  }
  if (to >= d) to %= d;
  crossed(anim.events, from, to, false, track, name, notices);
  t.time = to;
}

/** Events with from <= time < to (or <= to at the end of a one-shot animation). */
function crossed(
  events: EventKey[],
  from: number,
  to: number,
  inclusive: boolean,
  track: number,
  animation: string,
  notices: PlayerNotice[],
): void {
  for (const e of events) {
    if (e.time < from) continue;
    if (e.time > to || (!inclusive && e.time === to)) break;
    notices.push({ kind: "event", track, animation, event: e });
  }
}
