// The skeleton animation object kind ("Skeleton") of the engine model: a file, a skin and animations
// on tracks per instance, stepped by the runtime's tick, with the triggers the sheets listen to
// (animation finished, animation event, skeleton loaded, error). Faults reach the error trigger and
// the console; nothing here throws into the tick, and a faulty object draws nothing.
import type { Instance } from "../engine/instance";
import type { Runtime } from "../engine/runtime";
import { displayMode } from "../view/modes";
import { type Atlas, parseAtlas } from "./atlas";
import { parseSkeleton, type SkeletonData } from "./data";
import { type PlayerNotice, SkeletonPlayer } from "./player";

export const SKELETON_KIND = "Skeleton";

/** A skeleton file as it arrives: the JSON text and the atlas text; `base` locates the page images. */
export interface SkeletonSource {
  json: string;
  atlas: string;
  base?: string;
}

export interface SkeletonFile {
  name: string;
  data: SkeletonData;
  atlas: Atlas;
  base: string;
}

export type SkeletonLoader = (name: string) => Promise<SkeletonSource>;

export type SkeletonTrigger = "finished" | "event" | "loaded" | "error";
/** detail: the animation name (finished), the event name (event), the message (error), "" (loaded). */
export type SkeletonListener = (inst: Instance, detail: string, track: number) => void;

type Entry =
  { state: "loading" } | { state: "ready"; file: SkeletonFile } | { state: "failed"; error: string };

/** One instance's skeleton: what the sheets asked for, and the player once the file is there. */
export interface SkeletonState {
  file: string;
  skin: string;
  speed: number;
  playing: boolean;
  /** Track → animation asked for before the file was loaded. */
  pending: Map<number, { name: string; loop: boolean }>;
  player: SkeletonPlayer | undefined;
  source: SkeletonFile | undefined;
  failed: string | undefined;
  /** Triggers waiting for the next tick. */
  queue: { trigger: SkeletonTrigger; detail: string; track: number }[];
}

const states = new WeakMap<Instance, SkeletonState>();
const systems = new WeakMap<Runtime, SkeletonSystem>();

export class SkeletonSystem {
  private readonly files = new Map<string, Entry>();
  private readonly listeners = new Map<SkeletonTrigger, SkeletonListener[]>();
  loader: SkeletonLoader | undefined;
  /** Bumped when a file becomes ready, so the view looks again. */
  revision = 0;
  private readonly batch: Instance[] = [];
  private readonly notices: PlayerNotice[] = [];

  constructor(private readonly rt: Runtime) {}

  /** Adds a file from its texts now; a faulty file is kept as failed with its message. */
  provide(name: string, source: SkeletonSource): SkeletonFile | undefined {
    try {
      const file = {
        name,
        data: parseSkeleton(source.json),
        atlas: parseAtlas(source.atlas),
        base: source.base ?? "",
      };
      for (const skin of file.data.skins.values()) {
        for (const atts of skin.attachments.values()) {
          for (const att of atts.values()) {
            if (!file.atlas.regions.has(att.path))
              throw new Error(`region "${att.path}" is missing from the atlas`);
          }
        }
      }
      this.files.set(name, { state: "ready", file });
      this.revision++;
      return file;
    } catch (err) {
      const error = `skeleton "${name}": ${(err as Error).message}`;
      console.error(error);
      this.files.set(name, { state: "failed", error });
      return undefined;
    }
  }

  fileOf(name: string): SkeletonFile | undefined {
    const e = this.files.get(name);
    return e?.state === "ready" ? e.file : undefined;
  }

  /** Starts loading files through the loader (the game does it at start so objects show at once). */
  preload(names: string[]): Promise<void> {
    return Promise.all(names.map((n) => this.load(n))).then(() => undefined);
  }

  private load(name: string): Promise<void> {
    if (this.files.has(name)) return Promise.resolve();
    // without a loader (the headless model with no art) objects wait and draw nothing
    if (!this.loader) return Promise.resolve();
    this.files.set(name, { state: "loading" });
    return this.loader(name).then(
      (src) => void this.provide(name, src),
      (err) => {
        const error = `skeleton "${name}" could not be loaded: ${(err as Error)?.message ?? err}`;
        console.error(error);
        this.files.set(name, { state: "failed", error });
      },
    );
  }

  on(trigger: SkeletonTrigger, fn: SkeletonListener): () => void {
    let list = this.listeners.get(trigger);
    if (!list) this.listeners.set(trigger, (list = []));
    list.push(fn);
    return () => {
      const i = list.indexOf(fn);
      if (i >= 0) list.splice(i, 1);
    };
  }

  /** The tick: loads, applies what was asked, advances players and delivers the triggers. */
  step(dt: number): void {
    // listeners may make or destroy objects, so the skeletons of this tick are taken first
    const batch = this.batch;
    batch.length = 0;
    for (const layer of this.rt.layers) {
      for (const inst of layer.instances) if (inst.type.kind === SKELETON_KIND) batch.push(inst);
    }
    const notices = this.notices;
    const posesDrawn = displayMode(this.rt) === "skeleton";
    for (const inst of batch) {
      if (inst.destroyed) continue;
      const s = stateOf(inst);
      if (!s.player && !s.failed) this.attach(inst, s);
      if (s.player) {
        s.player.speed = s.speed;
        s.player.playing = s.playing;
        notices.length = 0;
        // in sprite mode no pose is drawn, so a new one changes nothing on screen
        if (s.player.update(dt, notices) && posesDrawn) inst.revision++;
        for (const n of notices) {
          if (n.kind === "finished")
            s.queue.push({ trigger: "finished", detail: n.animation, track: n.track });
          else s.queue.push({ trigger: "event", detail: n.event.data.name, track: n.track });
        }
      }
      if (s.queue.length > 0) this.deliver(inst, s);
    }
    batch.length = 0;
  }

  private attach(inst: Instance, s: SkeletonState): void {
    const e = this.files.get(s.file);
    if (!e) {
      void this.load(s.file);
      return;
    }
    if (e.state === "loading") return;
    if (e.state === "failed") {
      fault(inst, s, e.error);
      return;
    }
    const player = new SkeletonPlayer(e.file.data);
    s.player = player;
    s.source = e.file;
    if (inst.width === 0 && inst.height === 0) {
      inst.width = e.file.data.width;
      inst.height = e.file.data.height;
    }
    s.queue.push({ trigger: "loaded", detail: "", track: 0 });
    applySkin(inst, s);
    for (const [track, p] of s.pending) applyAnimation(inst, s, track, p.name, p.loop);
    s.pending.clear();
    inst.revision++;
  }

  private deliver(inst: Instance, s: SkeletonState): void {
    while (s.queue.length > 0 && !inst.destroyed) {
      const q = s.queue.shift()!;
      for (const fn of [...(this.listeners.get(q.trigger) ?? [])]) {
        try {
          fn(inst, q.detail, q.track);
        } catch (err) {
          console.error(`skeleton trigger ${q.trigger} of ${inst.type.name} #${inst.uid} failed:`, err);
        }
      }
    }
  }
}

/** The skeleton system of a runtime, made and joined to its tick on first use. */
export function skeletons(rt: Runtime): SkeletonSystem {
  let sys = systems.get(rt);
  if (!sys) {
    const made = new SkeletonSystem(rt);
    systems.set(rt, made);
    rt.addTickHook((dt) => made.step(dt));
    sys = made;
  }
  return sys;
}

export function isSkeleton(inst: Instance): boolean {
  return inst.type.kind === SKELETON_KIND;
}

/** The instance's skeleton state; the file, skin and first animation come from its props. */
export function stateOf(inst: Instance): SkeletonState {
  let s = states.get(inst);
  if (!s) {
    const p = inst.props;
    s = {
      file: String(p.skeleton ?? ""),
      skin: String(p.skin ?? "default"),
      speed: 1,
      playing: true,
      pending: new Map(),
      player: undefined,
      source: undefined,
      failed: undefined,
      queue: [],
    };
    if (typeof p.animation === "string" && p.animation !== "") {
      s.pending.set(0, { name: p.animation, loop: p.loop !== false });
    }
    states.set(inst, s);
  }
  return s;
}

function fault(inst: Instance, s: SkeletonState, message: string): void {
  if (!s.failed) console.error(`${inst.type.name} #${inst.uid}: ${message}`);
  s.failed = message;
  s.player = undefined;
  s.queue.push({ trigger: "error", detail: message, track: 0 });
  inst.revision++;
}

/** An error that leaves the object as it is: told to the sheets and the console, nothing thrown. */
function complain(inst: Instance, s: SkeletonState, message: string): void {
  console.error(`${inst.type.name} #${inst.uid}: ${message}`);
  s.queue.push({ trigger: "error", detail: message, track: 0 });
}

function applySkin(inst: Instance, s: SkeletonState): void {
  if (s.player && !s.player.setSkin(s.skin))
    complain(inst, s, `skeleton "${s.file}" has no skin "${s.skin}"`);
}

function applyAnimation(inst: Instance, s: SkeletonState, track: number, name: string, loop: boolean): void {
  if (!s.player) return;
  if (!s.player.setAnimation(track, name, loop)) {
    complain(inst, s, `skeleton "${s.file}" has no animation "${name}"`);
    return;
  }
  if (track === 0) inst.animation = name;
  inst.revision++;
}

// ---- what the sheets do to a skeleton object ----

export function setSkeletonAnimation(inst: Instance, name: string, loop = false, track = 0): void {
  const s = stateOf(inst);
  if (s.player) applyAnimation(inst, s, track, name, loop);
  else if (!s.failed) s.pending.set(track, { name, loop });
}

export function setSkeletonSkin(inst: Instance, skin: string): void {
  const s = stateOf(inst);
  s.skin = skin;
  applySkin(inst, s);
  if (s.player) {
    s.player.refresh();
    inst.revision++;
  }
}

export function setSkeletonSpeed(inst: Instance, speed: number): void {
  stateOf(inst).speed = Number.isFinite(speed) ? speed : 0;
}

export function stopSkeleton(inst: Instance): void {
  stateOf(inst).playing = false;
}

export function playSkeleton(inst: Instance): void {
  stateOf(inst).playing = true;
}

/** The animation playing on a track, "" when none. */
export function skeletonAnimation(inst: Instance, track = 0): string {
  const s = stateOf(inst);
  return s.player?.tracks[track]?.animation.name ?? s.pending.get(track)?.name ?? "";
}

/** True while the instance's skeleton still moves: the view must keep drawing it. */
export function skeletonMoving(inst: Instance): boolean {
  return stateOf(inst).player?.moving ?? false;
}
