/*
 * Checks the audio manager against a fake audio context and an in-memory store: playback is read
 * from the sources the context handed out, settings from what the store holds. The context starts
 * suspended, which stands for locked audio, and runs after `resume`. The store outlives a manager
 * within a test, so a second manager built over it shows what was remembered.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { GameStorage, MemoryBackend, setGameStorage } from "../storage/storage";
import { AudioManager, audioSettingsKey } from "./audio";

/** Just enough of Web Audio to follow what the manager does. */
class FakeContext {
  state: "suspended" | "running" = "suspended";
  destination = {};
  /**
   * Keeps stopped sources too, in order of creation, so tests can pick one by index.
   */
  started: FakeSource[] = [];
  createGain() {
    return { gain: { value: 1 }, connect() {}, disconnect() {} };
  }
  createBufferSource() {
    const s = new FakeSource();
    this.started.push(s);
    return s;
  }
  resume() {
    this.state = "running";
    return Promise.resolve();
  }
}
class FakeSource {
  buffer: unknown;
  loop = false;
  /**
   * Nothing in the fake calls this, not even `stop`; a test calls it to act out a sound reaching
   * its end.
   */
  onended: (() => void) | null = null;
  running = false;
  connect() {}
  disconnect() {}
  start() {
    this.running = true;
  }
  stop() {
    this.running = false;
  }
}

let backend: MemoryBackend;
beforeEach(() => {
  backend = new MemoryBackend();
  setGameStorage(new GameStorage(backend));
});

/**
 * Lets promise reactions that are already queued, such as those waiting on `resume`, run before
 * the test goes on.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Without a context the factory returns undefined, the case of a device with no audio. Both sounds
 * can share an empty buffer because the fake never reads it.
 */
function make(ctx?: FakeContext) {
  const m = new AudioManager({ createContext: () => ctx as unknown as AudioContext, gameName: "g" });
  const buffer = {} as AudioBuffer;
  m.register("whoosh", buffer);
  m.register("theme", buffer);
  return m;
}

describe("audio manager", () => {
  it("stays quiet without audio or while locked, and starts asked-for music on unlock", async () => {
    const none = make(undefined);
    expect(none.play("whoosh")).toBe(false);
    expect(() => none.unlock()).not.toThrow();
    const throwing = new AudioManager({
      gameName: "g",
      createContext: () => {
        throw new Error("blocked");
      },
    });
    throwing.register("x", {} as AudioBuffer);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(throwing.play("x")).toBe(false);
    warn.mockRestore();

    const ctx = new FakeContext();
    const m = make(ctx);
    expect(m.play("whoosh")).toBe(false); // a sound asked for while locked is dropped
    // Here true means the request was taken, not that music is sounding: no source exists until
    // the unlock.
    expect(m.playMusic("theme", "bgm")).toBe(true);
    expect(ctx.started).toHaveLength(0);
    m.unlock();
    await flush();
    expect(ctx.started).toHaveLength(1);
    expect(ctx.started[0].loop).toBe(true);
    expect(m.isTagPlaying("bgm")).toBe(true);
  });

  it("plays and stops by tag and reports the tag of a sound that ended", async () => {
    const ctx = new FakeContext();
    ctx.state = "running";
    const m = make(ctx);
    const ended: string[] = [];
    m.onEnded((t) => ended.push(t));
    m.play("whoosh", { tag: "sfx" });
    m.play("whoosh", { tag: "sfx" });
    m.play("theme", { tag: "other" });
    expect(m.isTagPlaying("sfx")).toBe(true);
    // Ends both "sfx" sources at once, which leaves one of the three running.
    m.stop("sfx");
    expect(m.isTagPlaying("sfx")).toBe(false);
    expect(ctx.started.filter((s) => s.running)).toHaveLength(1);
    // Index 2 is the "theme" source, the third one started.
    ctx.started[2].onended?.();
    expect(ended).toEqual(["other"]);
    expect(m.lastEndedTag).toBe("other");
    expect(m.isTagPlaying("other")).toBe(false);
  });

  it("remembers music and sound volumes and mute; a corrupt setting is kept aside for the defaults", () => {
    const m = make(new FakeContext());
    m.setMusicVolume(0.25);
    // Reads back as 1, the top of the range.
    m.setSoundVolume(2); // clamped
    m.setMuted(true);
    const again = make(new FakeContext());
    expect([again.musicVolume, again.soundVolume, again.muted]).toEqual([0.25, 1, true]);
    backend.setItem(audioSettingsKey("g"), "{oops");
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const fresh = make(new FakeContext());
    expect([fresh.musicVolume, fresh.muted]).toEqual([1, false]);
    expect(backend.getItem(`${audioSettingsKey("g")}.corrupt`)).toBe("{oops");
    err.mockRestore();
  });

  it("keeps the settings under the game's key, moving them once from the key older builds used", () => {
    vi.spyOn(console, "info").mockImplementation(() => {});
    backend.setItem("g_audioSettings", JSON.stringify({ music: 0.5, sound: 1, muted: true }));
    const m = new AudioManager({ createContext: () => undefined, gameName: "g" });
    expect([m.musicVolume, m.muted]).toEqual([0.5, true]);
    // The old key has one underscore, the new one two; null under the old key shows the entry was
    // moved, not copied.
    expect([backend.getItem("g_audioSettings"), audioSettingsKey("g")]).toEqual([null, "g__audioSettings"]);
    expect(JSON.parse(backend.getItem("g__audioSettings")!)).toMatchObject({ muted: true });
  });
});
