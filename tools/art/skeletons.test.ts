/*
 * Checks the skeleton files on disk from three sides: they match what the generator produces now,
 * they load through the game's own skeleton reader, and they hold the skins, animations and event
 * times expected of them. SKELETON_TABLE supplies the expected names for every file, while the
 * timing tests carry their own numbers. Each load starts from a new test runtime, so no test
 * depends on what another has loaded.
 */
import { existsSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { createTestRuntime } from "../../src/platform/engine/runtime";
import { SkeletonPlayer, skeletons } from "../../src/platform/skeleton";
import { SKELETON_FILES } from "../../src/project/skeletonFiles";
import { buildSkeletons } from "./skeletons";
import { SKELETON_TABLE } from "./skeletons/table";

const DIR = "assets/skeletons";
/**
 * Copies before sorting, so the source is left alone and map keys work as well as arrays; order
 * then plays no part in the comparisons.
 */
const sorted = (xs: Iterable<string>) => [...xs].sort();

function load(name: string) {
  const rt = createTestRuntime();
  const file = skeletons(rt).provide(name, {
    json: readFileSync(`${DIR}/${name}.json`, "utf8"),
    atlas: readFileSync(`${DIR}/${name}.atlas`, "utf8"),
  });
  if (!file) throw new Error(`${name} did not load`);
  return file;
}

describe("the game's skeleton files", () => {
  it("are the ones the game loads, and the generator's output is what is on disk", () => {
    expect(sorted(SKELETON_FILES)).toEqual(sorted(Object.keys(SKELETON_TABLE)));
    // The comparison is exact text, so a change to the generator's JSON or atlas output fails here
    // until the files on disk are written again.
    for (const s of buildSkeletons()) {
      expect(readFileSync(`${DIR}/${s.name}.json`, "utf8"), s.name).toBe(s.json);
      expect(readFileSync(`${DIR}/${s.name}.atlas`, "utf8"), s.name).toBe(s.atlas);
    }
  });

  it.each(Object.entries(SKELETON_TABLE))(
    "%s reads back with the skins, animations and events it must hold",
    (name, want) => {
      const file = load(name);
      const { data, atlas } = file;
      expect(data.version).toMatch(/^4\.1\.2[34]$/);
      expect(sorted(data.skins.keys())).toEqual(sorted(want.skins));
      expect(sorted(data.animations.keys())).toEqual(sorted(want.animations));
      // Exactly one event name starts with "_v=". It is kept out of the comparison with the table,
      // and no animation may fire it.
      const version = [...data.events.keys()].filter((e) => e.startsWith("_v="));
      expect(version).toHaveLength(1);
      expect(sorted([...data.events.keys()].filter((e) => !e.startsWith("_v=")))).toEqual(
        sorted(want.events),
      );
      for (const a of data.animations.values())
        expect(a.events.map((e) => e.data.name)).not.toContain(version[0]);
      // one to four pages, named after the file, beside it
      expect(atlas.pages.length).toBeGreaterThanOrEqual(1);
      expect(atlas.pages.length).toBeLessThanOrEqual(4);
      atlas.pages.forEach((p, i) => {
        // The first page has no number and the second gets 2: padlock.svg, then padlock_2.svg.
        expect(p.name).toBe(`${name}${i === 0 ? "" : `_${i + 1}`}.svg`);
        expect(existsSync(`${DIR}/${p.name}`)).toBe(true);
      });
      // every skin shows something in its setup pose or as its animations run
      const player = new SkeletonPlayer(data);
      for (const skin of want.skins) {
        player.setSkin(skin);
        // One slot with an attachment is enough for a skin to pass; the same player is reused, so
        // each setSkin call has to take effect on its pose.
        const drawn = data.slots.some((_, i) => player.pose.attachmentOf(i));
        expect(drawn, `${name} skin ${skin}`).toBe(true);
      }
    },
  );

  it.each([
    [
      "padlock",
      "padlock_open",
      2.2,
      { starsIn: 0.2, padlockOpen: 0.333, starsOut: 0.533, padlockFadeOut: 1.567 },
    ],
    ["padlock-stars", "padlockStars_appears", 1, {}],
    ["level-unlock-persos", "pack_unlocked", 1, { locked: 0, unlocked: 0.4 }],
    ["level-unlock-pack", "pack_unlocked", 2.333, { locked: 0, unlocked: 0.5 }],
    ["level-unlock-stars", "lock_stars", 2, {}],
    ["level-unlock-diam", "levelUnlockDiam_appears", 0.5, {}],
    ["level-unlock-greenbtn", "levelUnlockGreenBtn", 1, {}],
  ] as const)(
    "%s %s lasts %s s with its events where the level select waits for them",
    (name, anim, length, events) => {
      const a = load(name).data.animations.get(anim)!;
      expect(a.duration).toBeCloseTo(length, 3);
      // Times are keyed by event name, so if a name fires twice the later entry in the list wins.
      const times = Object.fromEntries(a.events.map((e) => [e.data.name, e.time]));
      // Three digits mean a tolerance of 0.0005 s: 0.3333 passes for 0.333, 0.334 does not. A
      // missing event gives undefined and fails, and an empty list leaves only the duration
      // checked.
      for (const [ev, t] of Object.entries(events)) expect(times[ev], ev).toBeCloseTo(t, 3);
    },
  );

  it("the padlock's stars come one by one and the wheel's three stops last as long as its spin", () => {
    const stars = load("padlock-stars").data.animations.get("padlockStars_appears")!;
    // This list is not sorted, so the order of the events counts as well as their names.
    expect(stars.events.map((e) => e.data.name)).toEqual(["padlockStar1", "padlockStar2", "padlockStar3"]);
    const wheel = load("fortune-wheel").data;
    // A missing animation yields undefined here and fails the check instead of being skipped.
    for (const end of ["end_1", "end_2", "end_3"])
      expect(wheel.animations.get(end)?.duration).toBeCloseTo(4.5);
  });
});
