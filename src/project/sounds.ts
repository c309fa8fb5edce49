// The game's sounds, synthesised at start-up into audio buffers: short, soft effects for taps,
// matches, refusals, power-ups and buttons, the win and loss jingles, and a gentle music loop.
import type { SoundSource } from "../platform/audio/audio";
import { getAudio } from "../platform/audio/audio";
import { type IdleSlot, runInIdle, whenIdle } from "../platform/idle";

type Voice = {
  freq: number;
  start: number;
  dur: number;
  gain?: number;
  type?: "sine" | "triangle" | "square";
};

/** Renders voices into a buffer: each an oscillator-like wave with a quick attack and an exponential tail. */
function render(voices: Voice[], seconds: number, noise = 0): SoundSource {
  return (ctx: BaseAudioContext) => {
    const rate = ctx.sampleRate;
    const buf = ctx.createBuffer(1, Math.ceil(seconds * rate), rate);
    const out = buf.getChannelData(0);
    for (const v of voices) {
      const from = Math.floor(v.start * rate);
      const n = Math.floor(v.dur * rate);
      const g = v.gain ?? 0.3;
      for (let i = 0; i < n && from + i < out.length; i++) {
        const t = i / rate;
        const phase = 2 * Math.PI * v.freq * t;
        const wave =
          v.type === "triangle"
            ? (2 / Math.PI) * Math.asin(Math.sin(phase))
            : v.type === "square"
              ? Math.sign(Math.sin(phase)) * 0.5
              : Math.sin(phase);
        const env = Math.min(1, t / 0.005) * Math.exp((-4 * t) / v.dur);
        out[from + i] += wave * env * g;
      }
    }
    if (noise > 0) {
      // a seeded hiss, so the sound is the same on every start
      let s = 12345;
      for (let i = 0; i < out.length; i++) {
        s = (s * 16807) % 2147483647;
        const t = i / rate;
        out[i] += ((s / 2147483647) * 2 - 1) * noise * Math.exp((-10 * t) / seconds);
      }
    }
    return buf;
  };
}

const NOTE = (semitones: number) => 440 * 2 ** (semitones / 12);

/** Four chords, each played as eight notes up and down an octave low, looped. */
function arpeggio(chords: number[][], step: number): SoundSource {
  return render(
    chords.flatMap((chord, c) =>
      [0, 1, 2, 1, 0, 1, 2, 1].map((k, i) => ({
        freq: NOTE(chord[k] - 12),
        start: c * 8 * step + i * step,
        dur: 0.6,
        gain: 0.07,
        type: "triangle" as const,
      })),
    ),
    chords.length * 8 * step,
  );
}

export const SOUNDS: Record<string, SoundSource> = {
  tap: render([{ freq: 880, start: 0, dur: 0.08, gain: 0.25, type: "triangle" }], 0.1),
  match: render(
    [
      { freq: NOTE(3), start: 0, dur: 0.18, gain: 0.22 },
      { freq: NOTE(7), start: 0.06, dur: 0.18, gain: 0.22 },
      { freq: NOTE(12), start: 0.12, dur: 0.3, gain: 0.22 },
    ],
    0.45,
  ),
  refuse: render([{ freq: 150, start: 0, dur: 0.15, gain: 0.25, type: "square" }], 0.18),
  powerup: render([], 0.3, 0.2),
  button: render([{ freq: 660, start: 0, dur: 0.06, gain: 0.2, type: "triangle" }], 0.08),
  win: render(
    [0, 4, 7, 12, 16].map((s, i) => ({ freq: NOTE(s + 3), start: i * 0.11, dur: 0.35, gain: 0.2 })),
    1.0,
  ),
  lose: render(
    [7, 4, 0, -5].map((s, i) => ({ freq: NOTE(s), start: i * 0.15, dur: 0.3, gain: 0.2, type: "triangle" })),
    0.9,
  ),
  // menu music: a slow arpeggio over four chords, eight seconds, looped
  music_menu: arpeggio(
    [
      [0, 4, 7],
      [-3, 0, 4],
      [-7, -3, 0],
      [-5, -1, 2],
    ],
    0.25,
  ),
  // game music: brighter chords, a little quicker, so the two screens are told apart by ear
  music_ingame: arpeggio(
    [
      [2, 5, 9],
      [0, 4, 7],
      [-3, 0, 4],
      [-1, 2, 7],
    ],
    0.2,
  ),
};

export function registerSounds(): void {
  const audio = getAudio();
  for (const [name, source] of Object.entries(SOUNDS)) audio.register(name, source);
  audio.unlockOnGesture();
}

/**
 * Builds every sound's buffer ahead of the first tap, one sound per idle slot (`next`, the
 * browser's idle time by default), so that neither a tap nor a frame pays for synthesising one.
 */
export function prepareSounds(next: () => Promise<IdleSlot> = whenIdle): Promise<void> {
  const audio = getAudio();
  return runInIdle(
    Object.keys(SOUNDS).map((name) => () => audio.preload([name])),
    "sounds",
    next,
  );
}

/** Plays an effect; silent where audio is blocked or muted. */
export function playSound(name: keyof typeof SOUNDS): void {
  getAudio().play(name, { tag: name });
}
