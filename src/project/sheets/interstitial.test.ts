/*
 * Checks the pacing rule and the choice of interstitial on plain values, then plays level ends
 * through a Runtime that holds the project's own layouts. `setUp` wires the input and the sheet to
 * a mocked network and to a clock the tests own. `levelEnds` moves that clock and opens GameOver,
 * whose start makes the sheet decide. Results are read from the `inter` layer, its frames, the
 * suspended flag and the mock's calls. The active runtime is global, so the second group unsets it
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { registerBehaviors } from "../../platform/behaviors";
import { clearSheetFunctions, registerSheetFunction } from "../../platform/engine/functions";
import { Runtime, setRuntime } from "../../platform/engine/runtime";
import { installButtonDispatcher } from "../../platform/input/buttons";
import { Input } from "../../platform/input/input";
import { defineProjectTypes } from "../defineTypes";
import { GAME_MAIN } from "../layouts/gameMain";
import { GAME_OVER } from "../layouts/gameOver";
import {
  INTER_MIN_GAP_S,
  interstitialDue,
  interstitialKind,
  registerInterstitialSheet,
} from "./interstitial";

describe("when an interstitial shows, and which", () => {
  it.each([
    [0, 1000, false],
    [1, 1000, false],
    [2, INTER_MIN_GAP_S - 1, false],
    [2, INTER_MIN_GAP_S, true],
    [7, 5000, true],
  ])("%d level ends and %d s since the last: due %s", (levelsSinceLast, secondsSinceLast, due) => {
    // Both limits are inclusive and both must hold: two ends at exactly 90 s are due, while two
    // ends at 89 s or one end at 1000 s are not.
    expect(interstitialDue({ levelsSinceLast, secondsSinceLast })).toBe(due);
  });

  it.each([
    [true, "https://ads.example/inter.html", "network"],
    [true, "", "network"],
    [false, "https://ads.example/inter.html", "house"],
    [false, "", "none"],
    // an address the frame may not load counts as none
    [false, "javascript:alert(1)", "none"],
  ] as const)("network ready %s, house page %j: %s", (ready, url, kind) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(interstitialKind(ready, url)).toBe(kind);
    vi.restoreAllMocks();
  });
});

describe("the interstitial at the game-over screen", () => {
  let clock = 0;

  function setUp(opts: { houseUrl?: string; networkReady?: boolean } = {}) {
    // Sheet functions outlive a runtime, so those an earlier test registered are dropped before
    // the new one is built.
    clearSheetFunctions();
    const rt = new Runtime();
    setRuntime(rt);
    registerBehaviors(rt);
    defineProjectTypes(rt);
    rt.defineLayout(GAME_MAIN);
    rt.defineLayout(GAME_OVER);
    const input = new Input(rt, { now: () => 0 });
    installButtonDispatcher(rt, input);
    const network = { ready: vi.fn(() => opts.networkReady ?? false), show: vi.fn(() => true) };
    // Reset before the sheet is registered, because registering reads the clock as the start of
    // the first 90 s wait.
    clock = 0;
    const rules = registerInterstitialSheet(rt, input, {
      network,
      houseUrl: () => opts.houseUrl ?? "",
      now: () => clock,
    });
    /** A level played for `seconds`, then its game-over screen. */
    const levelEnds = (seconds: number) => {
      // The clock counts milliseconds and must move before GameOver opens, since the sheet reads
      // it in that layout's start.
      clock += seconds * 1000;
      rt.goToLayout("GameMain");
      rt.goToLayout("GameOver");
    };
    const tap = (x: number, y: number, layer = "inter") => {
      // Positions are given in the layer's own coordinates, while the input takes canvas pixels.
      const [cx, cy] = rt.layerToCanvas(layer, x, y);
      input.pointerDown(1, cx, cy, true);
      input.pointerUp(1, cx, cy);
    };
    return { rt, input, network, rules, levelEnds, tap };
  }

  afterEach(() => {
    setRuntime(undefined);
    vi.restoreAllMocks();
  });

  it("shows the house page in the portrait frame every second level end, holding the game under it", () => {
    const { rt, rules, levelEnds } = setUp({ houseUrl: "https://ads.example/inter.html" });
    // One end after 100 s meets the wait but not the count; the next makes it two ends and 200 s,
    // so the page shows then.
    levelEnds(100);
    expect(rt.getLayer("inter")!.visible).toBe(false);
    levelEnds(100);
    const layer = rt.getLayer("inter")!;
    expect([layer.visible, layer.modal, rules.houseShowing]).toEqual([true, true, true]);
    const frames = rt.instancesOf("interFrame");
    expect(frames.map((f) => [f.vars.frameOrientation, f.visible, f.props.url])).toEqual([
      [0, true, "https://ads.example/inter.html"],
      [1, false, ""],
    ]);
    expect(frames[0].props).toMatchObject({ elementId: "my_inters", style: "border:0px;" });
    expect(rt.instancesOf("interClose").map((c) => c.visible)).toEqual([true, false]);
    expect(rt.suspended).toBe(true);
    // the screen under it stands still
    const t = rt.time;
    // A suspended runtime must not advance its time even when it is stepped.
    rt.step(0.1);
    expect(rt.time).toBe(t);
  });

  it("the close cross closes it; until then no button under it takes a touch", () => {
    const { rt, rules, levelEnds, tap } = setUp({ houseUrl: "https://ads.example/inter.html" });
    const pressed: number[] = [];
    registerSheetFunction("onReplayButtPressedCustom", (c) => {
      pressed.push(Number(c.param(0)));
    });
    // The replay button's checks are answered with 1, so that only the modal cover can hold back
    // the first tap.
    for (const check of [
      "canBeSelected_GameOver_isNotGettingReward",
      "canBeSelected_gameOver_tutoIsNotActive",
    ])
      registerSheetFunction(check, () => 1);
    levelEnds(60);
    levelEnds(60);
    expect(rules.houseShowing).toBe(true);
    const [replay] = rt.instancesOf("gameOverReplayButt");
    tap(replay.x, replay.y, replay.layer.name);
    expect(pressed).toEqual([]);
    // the cross's hotspot is its left middle
    const [cross] = rt.instancesOf("interClose").filter((c) => c.visible);
    // `x` is the cross's left edge, so half its width is added to touch its centre.
    tap(cross.x + cross.width / 2, cross.y);
    expect(rules.houseShowing).toBe(false);
    expect(rt.getLayer("inter")!.visible).toBe(false);
    expect(rt.suspended).toBe(false);
    expect(rt.instancesOf("interFrame").map((f) => f.props.url)).toEqual(["", ""]);
    // The same tap that did nothing before now arrives, which shows that the cover stopped it and
    // not a check or a wrong position.
    tap(replay.x, replay.y, replay.layer.name);
    expect(pressed).toEqual([replay.uid]);
  });

  it("the network's ad goes first; without ads or a house page nothing shows and the count runs on", () => {
    const shown = setUp({ networkReady: true, houseUrl: "https://ads.example/inter.html" });
    shown.levelEnds(50);
    shown.levelEnds(50);
    expect(shown.network.show).toHaveBeenCalledOnce();
    expect(shown.rules.houseShowing).toBe(false);
    // the next one waits for two more level ends and 90 s
    shown.levelEnds(10);
    // Two ends since the ad, but only 20 s of the 90 have passed. The end after 80 s more is the
    // third, at 100 s, and is due.
    shown.levelEnds(10);
    expect(shown.network.show).toHaveBeenCalledOnce();
    shown.levelEnds(80);
    expect(shown.network.show).toHaveBeenCalledTimes(2);

    // With neither source the answer is "none", and the sheet leaves its count and its last time
    // as they were.
    const none = setUp();
    none.levelEnds(100);
    none.levelEnds(100);
    expect(none.network.show).not.toHaveBeenCalled();
    expect(none.rt.getLayer("inter")!.visible).toBe(false);
    expect(none.rt.instancesOf("interFrame").every((f) => f.props.url === "")).toBe(true);
    expect(none.rt.suspended).toBe(false);
  });

  it("never during a level: the game screen's house frame stays hidden", () => {
    const { rt, levelEnds } = setUp({ houseUrl: "https://ads.example/inter.html" });
    levelEnds(100);
    levelEnds(100);
    // Leaving GameOver runs the sheet's end handler, which closes the house page and resumes the
    // runtime before play.
    rt.goToLayout("GameMain");
    expect(rt.getLayer("inter")!.visible).toBe(false);
    expect(rt.suspended).toBe(false);
  });
});
