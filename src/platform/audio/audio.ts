// Audio manager on Web Audio: sounds and music by name, played under a tag, with separate music and
// sound volumes and a mute that are remembered in storage. Where the browser blocks audio until the
// first gesture (or has none), every call still returns quietly; music asked for meanwhile starts then.

import { gameKey, moveOldKey } from "../storage/keys";
import { gameStorage } from "../storage/storage";

export type SoundSource = string | AudioBuffer | ((ctx: BaseAudioContext) => AudioBuffer);

export interface PlayOptions {
  tag?: string;
  loop?: boolean;
  /** 0..1, on top of the music or sound volume. */
  volume?: number;
  /** Music follows the music volume; anything else the sound volume. */
  music?: boolean;
}

interface Entry {
  source: SoundSource;
  buffer?: AudioBuffer;
  loading?: Promise<AudioBuffer | undefined>;
  failed?: boolean;
}

interface Playing {
  tag: string;
  name: string;
  music: boolean;
  loop: boolean;
  volume: number;
  node?: AudioBufferSourceNode;
  gain?: GainNode;
  /** Asked for before the sound could start (still loading, or audio locked). */
  pending: boolean;
  paused: boolean;
}

export interface AudioSettings {
  music: number;
  sound: number;
  muted: boolean;
}

/** The stored key of the audio settings of a game; older builds kept them under "<game>_audioSettings". */
export const audioSettingsKey = (game: string) => gameKey("audioSettings", "", game);
const DEFAULTS: AudioSettings = { music: 1, sound: 1, muted: false };

function validSettings(v: unknown): boolean {
  const s = v as AudioSettings;
  return (
    typeof v === "object" &&
    v !== null &&
    typeof s.music === "number" &&
    typeof s.sound === "number" &&
    typeof s.muted === "boolean"
  );
}

const clamp01 = (v: number) => (Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 1);

export interface AudioManagerOptions {
  /** Makes the audio context; undefined (or a throw) means the page has no audio. */
  createContext?: () => AudioContext | undefined;
  /** Fetches and decodes a URL (tests replace it). */
  load?: (ctx: BaseAudioContext, url: string) => Promise<AudioBuffer>;
  /** The game whose settings these are ("" keeps their key bare). */
  gameName: string;
}

export class AudioManager {
  private readonly settingsKey: string;
  private ctx: AudioContext | undefined;
  private triedContext = false;
  private master: GainNode | undefined;
  private musicBus: GainNode | undefined;
  private soundBus: GainNode | undefined;
  private readonly sounds = new Map<string, Entry>();
  private readonly playing: Playing[] = [];
  private readonly endListeners: ((tag: string) => void)[] = [];
  private settings: AudioSettings;
  /** Tag of the sound that ended last. */
  lastEndedTag = "";

  constructor(private readonly opts: AudioManagerOptions) {
    const game = opts.gameName;
    this.settingsKey = audioSettingsKey(game);
    if (game !== "") moveOldKey(gameStorage, this.settingsKey, `${game}_audioSettings`);
    this.settings = { ...DEFAULTS, ...gameStorage.readJSON(this.settingsKey, DEFAULTS, validSettings) };
  }

  // ---- settings ----

  get musicVolume(): number {
    return this.settings.music;
  }

  get soundVolume(): number {
    return this.settings.sound;
  }

  get muted(): boolean {
    return this.settings.muted;
  }

  setMusicVolume(v: number): void {
    this.settings.music = clamp01(v);
    this.applyVolumes();
    this.save();
  }

  setSoundVolume(v: number): void {
    this.settings.sound = clamp01(v);
    this.applyVolumes();
    this.save();
  }

  /** Silences everything (or not); playing sounds keep running silently. */
  setMuted(m: boolean): void {
    this.settings.muted = Boolean(m);
    this.applyVolumes();
    this.save();
  }

  private save(): void {
    gameStorage.setItem(this.settingsKey, JSON.stringify(this.settings));
  }

  private applyVolumes(): void {
    try {
      if (this.master) this.master.gain.value = this.settings.muted ? 0 : 1;
      if (this.musicBus) this.musicBus.gain.value = this.settings.music;
      if (this.soundBus) this.soundBus.gain.value = this.settings.sound;
    } catch (err) {
      console.warn("audio: could not set volumes:", err);
    }
  }

  // ---- sounds ----

  /** Makes a sound known by name: a URL, a decoded buffer, or a function that synthesises one. */
  register(name: string, source: SoundSource): void {
    const buffer = typeof source === "string" || typeof source === "function" ? undefined : source;
    this.sounds.set(name, { source, buffer });
  }

  has(name: string): boolean {
    return this.sounds.has(name);
  }

  /** Loads sounds ahead of use; failures are logged, never thrown. */
  async preload(names: string[] = [...this.sounds.keys()]): Promise<void> {
    const ctx = this.context();
    if (!ctx) return;
    await Promise.all(names.map((n) => this.bufferOf(n, ctx)));
  }

  /** Plays a sound under a tag (its name when none is given). Answers false when it cannot. */
  play(name: string, opts: PlayOptions = {}): boolean {
    const entry = this.sounds.get(name);
    if (!entry) {
      console.warn(`audio: no sound "${name}"`);
      return false;
    }
    const p: Playing = {
      tag: opts.tag ?? name,
      name,
      music: opts.music ?? false,
      loop: opts.loop ?? opts.music ?? false,
      volume: clamp01(opts.volume ?? 1),
      pending: true,
      paused: false,
    };
    const ctx = this.context();
    if (!ctx) return false;
    // A short sound asked for while audio is locked is dropped rather than played late.
    if (ctx.state !== "running" && !p.music) return false;
    this.playing.push(p);
    this.start(p, ctx);
    return true;
  }

  playMusic(name: string, tag = name, volume = 1): boolean {
    return this.play(name, { tag, music: true, loop: true, volume });
  }

  /** Stops every sound under the tag. */
  stop(tag: string): void {
    for (const p of [...this.playing]) if (p.tag === tag) this.end(p, false);
  }

  stopAll(): void {
    for (const p of [...this.playing]) this.end(p, false);
  }

  isTagPlaying(tag: string): boolean {
    return this.playing.some((p) => p.tag === tag && !p.paused);
  }

  /** Pauses (true) or resumes (false) the sounds of a tag, or all sounds when no tag is given. */
  setPaused(paused: boolean, tag?: string): void {
    const ctx = this.ctx;
    for (const p of this.playing) {
      if (tag !== undefined && p.tag !== tag) continue;
      if (paused && !p.paused) {
        p.paused = true;
        this.silence(p);
      } else if (!paused && p.paused) {
        p.paused = false;
        p.pending = true;
        if (ctx) this.start(p, ctx);
      }
    }
  }

  /** A sound (any tag) has ended by itself; the listener gets its tag. */
  onEnded(fn: (tag: string) => void): () => void {
    this.endListeners.push(fn);
    return () => {
      const i = this.endListeners.indexOf(fn);
      if (i >= 0) this.endListeners.splice(i, 1);
    };
  }

  /** Lets audio start: call from the first user gesture. Safe to call again. */
  unlock(): void {
    const ctx = this.context();
    if (!ctx || ctx.state === "running") return;
    try {
      ctx.resume().then(
        () => {
          for (const p of this.playing) if (p.pending && !p.paused) this.start(p, ctx);
        },
        () => {},
      );
    } catch {
      // still locked; the next gesture tries again
    }
  }

  /** Unlocks on the first pointer or key gesture on the page. */
  unlockOnGesture(target: EventTarget = globalThis as unknown as EventTarget): void {
    const events = ["pointerdown", "touchend", "keydown"];
    const handler = () => {
      this.unlock();
      if (this.ctx?.state === "running") for (const e of events) target.removeEventListener(e, handler);
    };
    for (const e of events) target.addEventListener(e, handler);
  }

  // ---- inside ----

  private context(): AudioContext | undefined {
    if (this.ctx || this.triedContext) return this.ctx;
    this.triedContext = true;
    try {
      const make =
        this.opts.createContext ??
        (() => {
          const C = (globalThis as { AudioContext?: typeof AudioContext }).AudioContext;
          return C ? new C() : undefined;
        });
      const ctx = make();
      if (!ctx) return undefined;
      this.master = ctx.createGain();
      this.musicBus = ctx.createGain();
      this.soundBus = ctx.createGain();
      this.musicBus.connect(this.master);
      this.soundBus.connect(this.master);
      this.master.connect(ctx.destination);
      this.ctx = ctx;
      this.applyVolumes();
    } catch (err) {
      console.warn("audio: no audio on this page:", err);
      this.ctx = undefined;
    }
    return this.ctx;
  }

  private bufferOf(name: string, ctx: BaseAudioContext): Promise<AudioBuffer | undefined> {
    const e = this.sounds.get(name);
    if (!e || e.failed) return Promise.resolve(undefined);
    if (e.buffer) return Promise.resolve(e.buffer);
    if (!e.loading) {
      const src = e.source;
      e.loading = (async () => {
        try {
          if (typeof src === "string") {
            const load =
              this.opts.load ??
              (async (c: BaseAudioContext, url: string) =>
                c.decodeAudioData(await (await fetch(url)).arrayBuffer()));
            e.buffer = await load(ctx, src);
          } else if (typeof src === "function") e.buffer = src(ctx);
          else e.buffer = src;
          return e.buffer;
        } catch (err) {
          e.failed = true;
          console.error(`audio: sound "${name}" could not be loaded:`, err);
          return undefined;
        }
      })();
    }
    return e.loading;
  }

  private start(p: Playing, ctx: AudioContext): void {
    if (ctx.state !== "running") return; // starts on unlock
    const entry = this.sounds.get(p.name);
    if (entry && !entry.buffer && typeof entry.source === "function") {
      try {
        entry.buffer = entry.source(ctx);
      } catch (err) {
        entry.failed = true;
        console.error(`audio: sound "${p.name}" could not be made:`, err);
      }
    }
    const ready = entry?.buffer;
    if (ready) {
      this.begin(p, ctx, ready);
      return;
    }
    this.bufferOf(p.name, ctx).then((buf) => {
      if (!this.playing.includes(p) || p.paused || !p.pending) return;
      if (!buf) this.end(p, false);
      else this.begin(p, ctx, buf);
    });
  }

  private begin(p: Playing, ctx: AudioContext, buffer: AudioBuffer): void {
    if (!p.pending) return;
    try {
      const node = ctx.createBufferSource();
      node.buffer = buffer;
      node.loop = p.loop;
      const gain = ctx.createGain();
      gain.gain.value = p.volume;
      node.connect(gain);
      gain.connect((p.music ? this.musicBus : this.soundBus) ?? ctx.destination);
      node.onended = () => {
        if (p.node === node && !p.paused) this.end(p, true);
      };
      node.start();
      p.node = node;
      p.gain = gain;
      p.pending = false;
    } catch (err) {
      console.warn(`audio: "${p.name}" could not start:`, err);
      this.end(p, false);
    }
  }

  private silence(p: Playing): void {
    const node = p.node;
    p.node = undefined;
    if (!node) return;
    try {
      node.onended = null;
      node.stop();
      node.disconnect();
      p.gain?.disconnect();
    } catch {
      // already stopped
    }
  }

  private end(p: Playing, natural: boolean): void {
    const i = this.playing.indexOf(p);
    if (i < 0) return;
    this.playing.splice(i, 1);
    p.pending = false;
    this.silence(p);
    if (natural) {
      this.lastEndedTag = p.tag;
      for (const fn of [...this.endListeners]) {
        try {
          fn(p.tag);
        } catch (err) {
          console.error("audio: a sound-ended listener failed:", err);
        }
      }
    }
  }
}

let manager: AudioManager | undefined;

/** The game's audio manager; tools and tests that install none get one of no game. */
export function getAudio(): AudioManager {
  manager ??= new AudioManager({ gameName: "" });
  return manager;
}

export function setAudio(m: AudioManager | undefined): void {
  manager = m;
}
