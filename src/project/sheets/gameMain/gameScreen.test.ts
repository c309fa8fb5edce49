/*
 * Plays whole levels through a GameScreen on the real board script and checks what the player
 * would end up with: tiles, tray, state, stars and results. Each test gets a fresh runtime from
 * `boot`, then `start` puts a level on it and points `current` at the new screen. Taps only begin
 * flights and pops, so tests call `settle` to run time forward before they look at anything that
 * waits for an animation. `free` and `playWell` choose tiles from the board script's own list of
 * playable tiles, so no test depends on which faces were dealt.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { loadBoardScript } from "../../../mahjong_script/register";
import type { Runtime } from "../../../platform/engine/runtime";
import { registerKinds } from "../../../platform/kinds";
import { skeletonAnimation } from "../../../platform/skeleton";
import { loadSharedLibrary } from "../../../tapnestlibs/library";
import { gameMainRuntime } from "./gameMain.fixture";
import { GameScreen, type LevelResult } from "./gameScreen";
import { CELEBRATION_TIME, installGameSkeletons, popOf } from "./skeletonEffects";

// 3 x 3 on layer 0 with three tiles above: 12 tiles, 4 triples
const SMALL = "0*00,20,40,02,22,42,04,24,44;11,31,13";
// 63 free tiles in three rows of 21: more faces than the tray can hold apart
const ROW = `0*${Array.from({ length: 63 }, (_, i) => `${(2 * (i % 21)).toString(36)}${2 * Math.floor(i / 21)}`).join(",")}`;

let rt: Runtime;
let results: LevelResult[];

/**
 * The runtime is new for every test, but the board script lives on `globalThis` and outlasts it,
 * so it is loaded only the first time.
 */
function boot(): void {
  rt = gameMainRuntime();
  if (!globalThis.tapnest?._gameMain) {
    loadSharedLibrary(rt);
    loadBoardScript();
  }
}

let current: GameScreen | undefined;

function start(level: string, pack = "package-1", lvl = 1): GameScreen {
  // The callback pushes to whatever array `results` holds at that moment, so this must be replaced
  // before the screen can report.
  results = [];
  current = new GameScreen(rt, (r) => results.push(r));
  current.start(level, pack, lvl);
  return current;
}

/** Lets every flight and pop finish, with the screen's clock running as the sheet runs it. */
function settle(seconds = 1): void {
  // Steps of 1/60 s, as frames would come. The runtime moves first and the screen's clock after
  // it, so `elapsed` grows only through this loop.
  for (let t = 0; t < seconds; t += 1 / 60) {
    rt.step(1 / 60);
    current?.tick(1 / 60);
  }
}

/**
 * Pairs each playable record with its instance. The map's keys read layer, column, row, so `z`
 * comes first.
 */
const free = (s: GameScreen) =>
  (JSON.parse(s.game.getPlayable()) as { x: number; y: number; z: number; i: number }[]).map((r) => ({
    inst: s.tiles.get(`${r.z}_${r.x}_${r.y}`)!,
    face: r.i,
  }));

/** A player who takes a free tile of a face already in the tray when there is one. */
function playWell(s: GameScreen): void {
  // The guard ends the loop if a level never finishes. Preferring a face already in the tray
  // completes triples early, which keeps the tray from filling up.
  for (let guard = 0; guard < 500 && s.state === "play" && s.tiles.size > 0; guard++) {
    const inTray = [...s.tray].map((t) => Number(t.vars.face));
    const options = free(s);
    const pick = options.find((o) => inTray.includes(o.face)) ?? options[0];
    expect(s.tapTile(pick.inst)).toBe(true);
    settle(0.3);
  }
}

beforeEach(() => boot());

describe("game screen rules", () => {
  it("in skeleton mode pops tiles with skeletons and holds the result for a celebration on the board", () => {
    registerKinds(rt);
    rt.rendererName = "webgl";
    const s = start(SMALL);
    installGameSkeletons(rt, s, { x: 255, y: 415 });
    playWell(s);
    // the last triple has popped: confetti and a dancer, and the result waits for them
    expect(rt.instancesOf("victoryDanceSkeleton")).toHaveLength(1);
    expect(rt.instancesOf("confettiSkeleton")).toHaveLength(1);
    // With the 0.3 s that `playWell` settles after the last tap, about 1.3 s have passed here and
    // the result must still be held back.
    settle(1);
    expect(results).toHaveLength(0);
    settle(CELEBRATION_TIME);
    expect(results).toHaveLength(1);
    // each matched tile popped with a skeleton of its own (without files here, they stay)
    expect(rt.instancesOf("tilesPopSkeleton")).toHaveLength(12);
    expect(skeletonAnimation(rt.instancesOf("tilesPopSkeleton")[0])).toMatch(/^pop[1-6]$/);
    expect(popOf(0)).toEqual({ skin: "1", animation: "pop1" });
    expect(popOf(49)).toEqual({ skin: "2", animation: "pop2" });
  });

  it("plays a level to the win with three stars when fast and without hints", () => {
    const s = start(SMALL);
    expect(s.tiles.size).toBe(12);
    // covered tiles refuse a tap and look darker
    const covered = [...s.tiles.values()].find((t) => t.tint !== 0xffffff)!;
    expect(s.tapTile(covered)).toBe(false);
    playWell(s);
    settle(1);
    expect(results).toHaveLength(1);
    expect(results[0]).toMatchObject({ outcome: "won", stars: 3, usedHint: false, level: 1 });
    expect(rt.instancesOf("tile")).toHaveLength(0);
  });

  it("offers the continue when the tray fills without a match, and recall takes three tiles back", () => {
    const s = start(ROW, "package-5", 100);
    // Four faces at two tiles each give 8, enough to fill seven slots without a triple; three
    // faces would stop at 6.
    expect(new Set(free(s).map((o) => o.face)).size).toBeGreaterThanOrEqual(4);
    let offered = 0;
    s.onTrayFull = () => offered++;
    // at most two of a face: seven tiles and no match
    const taken = new Map<number, number>();
    for (const o of free(s)) {
      if ((taken.get(o.face) ?? 0) === 2 || s.tray.size === 7) continue;
      taken.set(o.face, (taken.get(o.face) ?? 0) + 1);
      s.tapTile(o.inst);
    }
    expect(offered).toBe(1);
    expect(s.state).toBe("rebirth");
    expect(s.tapTile(free(s)[0].inst)).toBe(false);
    s.recall(3);
    settle();
    // Seven tiles less the three recalled leave 4, and the board script and the screen's own tray
    // must agree on it.
    expect(s.game.getNbTilesOnBotBoard()).toBe(4);
    expect(s.tray.size).toBe(4);
    expect(s.state).toBe("play");
  });

  it("undoes the last tray slot after a match", () => {
    const s = start(ROW);
    // The type only takes the element type out of what `free` returns.
    const byFace = new Map<number, typeof free extends (s: GameScreen) => (infer T)[] ? T[] : never>();
    for (const o of free(s)) byFace.set(o.face, [...(byFace.get(o.face) ?? []), o]);
    const [triple] = [...byFace.values()].filter((l) => l.length >= 3);
    for (const o of triple.slice(0, 3)) s.tapTile(o.inst);
    expect(s.matches).toBe(1);
    const other = free(s).find((o) => o.face !== triple[0].face)!;
    s.tapTile(other.inst);
    settle();
    expect(s.undo()).toBe(true);
    settle();
    // The matched triple has left the tray for good, so undo returns only `other`, and a second
    // undo finds nothing.
    expect(s.tray.size).toBe(0);
    expect(s.tiles.get(String(other.inst.vars.key))).toBe(other.inst);
    expect(s.undo()).toBe(false);
  });

  it("undo takes back the tile of the last tray slot, which is not the tile played last", () => {
    const s = start(ROW);
    const options = free(s);
    const a = options[0];
    const b = options.find((o) => o.face !== a.face)!;
    const c = options.find((o) => o.face === a.face && o !== a)!;
    for (const o of [a, b, c]) s.tapTile(o.inst);
    settle();
    // c joins a: the tray reads a, c, b
    expect([a, c, b].map((o) => s.game.getBotXbyUID(o.inst.uid))).toEqual([0, 1, 2]);
    expect(s.undo()).toBe(true);
    settle();
    expect(s.tiles.get(String(b.inst.vars.key))).toBe(b.inst);
    // The slot is -1 once a tile is out of the tray.
    expect([a, c, b].map((o) => s.game.getBotXbyUID(o.inst.uid))).toEqual([0, 1, -1]);
    expect([...s.tray]).toEqual(expect.arrayContaining([a.inst, c.inst]));
    expect(s.tray.size).toBe(2);
  });

  it("a blocking notice takes the board's taps and stops the clock until it goes", () => {
    const s = start(SMALL);
    s.noticeBlocks = true;
    settle(1);
    expect(s.elapsed).toBe(0);
    expect(s.tapTile(free(s)[0].inst)).toBe(false);
    s.noticeBlocks = false;
    settle(1);
    expect(s.elapsed).toBeGreaterThan(0.9);
    expect(s.tapTile(free(s)[0].inst)).toBe(true);
  });

  it("plays the hint's tiles, covered ones included, and loses the no-hint star", () => {
    const s = start(SMALL);
    expect(s.hint()).toBe(true);
    expect(s.usedHint).toBe(true);
    // A hint may complete a triple and empty the tray again, so matches count too: one match and
    // an empty tray give 0 + 3.
    expect(s.tray.size + 3 * s.matches).toBeGreaterThan(0);
    playWell(s);
    settle(1);
    expect(results[0].stars).toBe(2);
  });

  it("keeps the faces' multiset through a shuffle", () => {
    const s = start(ROW);
    // Sorted by number, so only which faces exist and how often is compared, not where they lie.
    const faces = () => [...s.tiles.values()].map((t) => Number(t.vars.face)).sort((a, b) => a - b);
    const before = faces();
    s.shuffle();
    s.refreshBoard();
    expect(faces()).toEqual(before);
  });

  it("ends as lost when the offer is closed, without stars", () => {
    const s = start(SMALL);
    // The spy is set before `finish`, so an error logged while the level ends is caught as well.
    const err = vi.spyOn(console, "error");
    s.finish("lost");
    settle(1);
    expect(results[0]).toMatchObject({ outcome: "lost", stars: 0 });
    expect(err).not.toHaveBeenCalled();
  });
});
