/*
 * Runs the watcher on a small test runtime and checks its answers together with the events it
 * sends. Before each test the global bus is swapped for a recorder that pushes event names and
 * arguments into `events`, two sprite types are defined, and a new watcher hooks onto the tick.
 * The tests then move instances, step the runtime so that the hook runs, and compare what was
 * recorded. They empty `events` between phases, so that an expectation sees just the events since
 * the last reset.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createTestRuntime, type Runtime } from "../platform/engine/runtime";
import { SystemCustom } from "./systemCustom";

let events: [string, ...unknown[]][];
let rt: Runtime;
let sc: SystemCustom;

beforeEach(() => {
  events = [];
  (globalThis as any).eventToFire = { fireEvent: (n: string, ...a: unknown[]) => events.push([n, ...a]) };
  rt = createTestRuntime();
  rt.defineType({
    name: "card",
    kind: "Sprite",
    animations: [
      {
        name: "a",
        frames: [
          {
            polygon: [
              [0, 0],
              [1, 0],
              [0.5, 1],
            ],
          },
          {},
        ],
      },
    ],
  });
  rt.defineType({ name: "ghost", kind: "Sprite" });
  // The runtime has to be made first, because `init` takes the current one and puts its tick hook
  // there.
  sc = new SystemCustom().init();
});

const names = () => events.map((e) => e[0].replace("c2:systemCustom:", ""));

describe("trackers", () => {
  it("reports existence on every tick and fires each tracker event once per name", () => {
    sc.registerTrackerObject("ghost");
    sc.registerTrackerObject("ghost");
    rt.step(1 / 60);
    rt.step(1 / 60);
    rt.createInstance("ghost", "main", 0, 0);
    rt.step(1 / 60);
    expect(names()).toEqual(["onRegisterTrackerObject", "objectLost", "objectLost", "objectExist"]);
    events = [];
    sc.registerTrackerObject("card");
    sc.registerTrackerObject("other");
    events = [];
    // Three names are tracked by now (ghost, card, other), and each gives a pair of events: the
    // general one, then its own.
    sc.pauseAllTrackerObject();
    expect(names()).toEqual([
      "onPauseAllTrackerObject",
      "onPauseTrackerObject",
      "onPauseAllTrackerObject",
      "onPauseTrackerObject",
      "onPauseAllTrackerObject",
      "onPauseTrackerObject",
    ]);
    events = [];
    rt.step(1 / 60);
    expect(events).toEqual([]);
    // The reset reports itself even when no name is left, so two calls give two events.
    sc.resetRegisterTrackObjest();
    sc.resetRegisterTrackObjest();
    expect(names()).toEqual(["removeAllTrackerObject", "removeAllTrackerObject"]);
  });
});

describe("scroll watchers", () => {
  it("moves an object between mid and top once per tick and keeps the list's own limits", () => {
    const obj = rt.createInstance("card", "main", 100, 500);
    // Height 100 around y 500 spans 450 to 550, which reaches into the band of 460 to 800, so the
    // object starts at "mid".
    sc.addScrollObject(7, obj.uid, 460, 800, 100, 500);
    expect(names()).toEqual(["scrollList:scrollAtMid", "scrollList:objectAdded"]);
    expect(events[1][3]).toBe(
      `{"${obj.uid}":{"height":100,"position":"mid"},"topLimit":460,"botLimit":800,"isActive":false}`,
    );
    sc.startScrollDetect(7);
    events = [];
    obj.y = 400;
    rt.step(1 / 60);
    // The bottom edge is now exactly 460: touching the limit already counts as back in the band.
    // The step after it changes nothing and stays silent.
    obj.y = 410;
    rt.step(1 / 60);
    rt.step(1 / 60);
    expect(names()).toEqual(["scrollList:scrollAtTop", "scrollList:scrollAtMid"]);
    // a jump from above the band to below it passes through "mid" first
    obj.y = 2000;
    events = [];
    sc.updateScrollTopLimit(7, 460);
    obj.y = 0;
    rt.step(1 / 60);
    obj.y = 2000;
    rt.step(1 / 60);
    rt.step(1 / 60);
    expect(names()).toEqual(["scrollList:scrollAtTop", "scrollList:scrollAtMid", "scrollList:scrollAtBot"]);
    const other = rt.createInstance("card", "main", 0, 100);
    events = [];
    // placed by this call's band (10 to 20): its top, 75, lies below it
    sc.addScrollObject(7, other.uid, 10, 20, "50px", undefined);
    expect(names()[0]).toBe("scrollList:scrollAtBot");
    // The list already exists, so the band given with the second object is not stored and 460
    // stays.
    expect(JSON.parse(events[1][3] as string).topLimit).toBe(460);
  });
});

describe("lookups", () => {
  it.each([
    [20, true],
    [40, false],
  ])("objectClickableVer with top limit %d cuts the object at the top: %s", (topLimit, expected) => {
    const obj = rt.createInstance("card", "main", 0, 50);
    // The object spans 0 to 100 and may hide about 30 at the default ratio of 0.7: a limit of 20
    // hides 20 and passes, 40 hides too much.
    expect(sc.objectClickableVer(obj.uid, topLimit, 900, undefined, 100)).toBe(expected);
    expect(names()).toEqual(["objectAtTop"]);
  });

  it("finds objects by name and uid, refusing -1 and empty names", () => {
    const obj = rt.createInstance("card", "main", 0, 0);
    expect(sc.objectExist("-1")).toBe(false);
    expect(sc.objectExist(-1)).toBe(false);
    expect(sc.objectExist("")).toBe(false);
    // Only a literal `false` silences the event; 0 does not.
    expect(sc.objectExist("card", 0)).toBe(true);
    expect(events).toEqual([["c2:systemCustom:getObjectExistByName", obj.uid, "card"]]);
    expect(sc.getObjectNameByID(obj.uid)).toBe("card");
    expect(sc.getObjectNameByID(9999)).toBe("");
    expect(sc.objectClickableVer(9999, 0, 10)).toBe(false);
  });

  it("copies a collision polygon into its own list and refuses a frame past the end", () => {
    const a = rt.createInstance("card", "main", 0, 0);
    const b = rt.createInstance("card", "main", 0, 0);
    // The animation has two frames, so index 2 is one past the end.
    expect(sc.copyCollisionFromObject(a.uid, b.uid, "a", 2)).toBe("");
    expect(sc.copyCollisionFromObject(a.uid, b.uid, "zz", 0)).toBe("");
    sc.copyCollisionFromObject(a.uid, b.uid, "a", 1);
    const frames = rt.types.get("card")!.animations.get("a")!.frames;
    expect(frames[1].polygon).toEqual(frames[0].polygon);
    frames[0].polygon![0][0] = 0.9;
    expect(frames[1].polygon![0][0]).toBe(0);
  });

  it("sorts the stash's packs and fires the record itself", () => {
    const stash = {
      stash: {
        items: {
          "package-2": { quantity: 0 },
          undo: { quantity: 3 },
          "package-1": { quantity: "1" },
          "package-3": { quantity: 2 },
        },
      },
    };
    // The text "1" counts as 1. A quantity of 2 lands in neither group, and "undo" is no package.
    expect(sc.getSortedPack(stash)).toBe(
      '{"unlock":{"package-1":{"quantity":"1"}},"lock":{"package-2":{"quantity":0}}}',
    );
    expect(events[0][1]).toEqual({
      unlock: { "package-1": { quantity: "1" } },
      lock: { "package-2": { quantity: 0 } },
    });
  });

  it("counts the seconds to the next local midnight", () => {
    expect(sc.getTimeLeft(new Date(2027, 0, 1, 0, 0, 1))).toBe(86399);
    expect(sc.getTimeLeft(new Date(2027, 0, 1, 0, 0, 0))).toBe(86400);
    // Half a second is left, and a started second counts as a whole one.
    expect(sc.getTimeLeft(new Date(2027, 0, 1, 23, 59, 59, 500))).toBe(1);
  });
});
