/*
 * Drives the level select screen from outside: a headless runtime is booted with the real sheets,
 * buttons are tapped and frames stepped, and the results are read back from instances, globals,
 * the shop and storage. Nothing moves between calls; game time passes only inside `step` and the
 * few direct `rt.step` loops. `boot` rebuilds the runtime and the sheet functions but takes the
 * storage as it finds it, so stored progress has to be in place before `open` builds the screen,
 * and a second `boot` acts as a reload. The helpers read the shared `rt` at each call and thus
 * follow the latest boot.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installWaitingListManager } from "../../../list_scrollable/waitingListManager";
import { formatPackProgress } from "../../../mahjong_script/packProgress";
import { loadBoardScript } from "../../../mahjong_script/register";
import { registerBehaviors } from "../../../platform/behaviors";
import { callSheetFunction, clearSheetFunctions } from "../../../platform/engine/functions";
import type { Instance } from "../../../platform/engine/instance";
import { Runtime, setRuntime } from "../../../platform/engine/runtime";
import { dispatchButton, installButtonDispatcher } from "../../../platform/input/buttons";
import { Input } from "../../../platform/input/input";
import { registerKinds } from "../../../platform/kinds";
import { registerShopSheet } from "../../../platform/shop/sheet";
import { skeletonAnimation, skeletons } from "../../../platform/skeleton";
import { GameStorage, MemoryBackend, setGameStorage } from "../../../platform/storage/storage";
import { loadSharedLibrary } from "../../../tapnestlibs/library";
import { buildCatalogue } from "../../data/catalogue";
import { shopHash, shopManager, stashHash } from "../../data/tables";
import { defineProjectTypes } from "../../defineTypes";
import { LEVEL_SELECT } from "../../layouts/levelSelect";
import { SPLASH } from "../../layouts/splash";
import { SKELETON_FILES, SKELETON_FOLDER } from "../../skeletonFiles";
import { ExtendedPortrait, SETTLE_TICKS } from "../extendedPortrait";
import { registerProgressSheet, resetProgressState, setLevelResult, setPackProgress } from "../progress";
import { registerStorageSheet, storageKey } from "../storage";
import { registerTimingSheet } from "../timing";
import { registerTransitionSheet } from "../transition";
import { levelSelectContext, registerLevelSelectSheet } from "./sheet";
import { wakeOrder } from "./skeletons";

// a small level (two layers, 12 tiles) for every entry of the library
const LEVEL = "0*00,20,40,02,22,42,04,24,44;11,31,13";

/**
 * Replaced by each `boot`. An instance picked up before a second boot belongs to the old runtime,
 * so look it up again afterwards.
 */
let rt: Runtime;
/**
 * Made in `beforeEach` and not in `boot`, so a test that boots twice finds in the second run what
 * the first one stored.
 */
let backend: MemoryBackend;

/**
 * Order matters here: the old sheet functions are cleared before the new ones are registered, and
 * the runtime is made current before the sheets and scripts are loaded. With `wide` the canvas
 * gets its size before any layout is opened, so the screen is built for the wide view from the
 * start.
 */
function boot(withLevels = true, wide = false): void {
  setGameStorage(new GameStorage(backend));
  resetProgressState();
  clearSheetFunctions();
  rt = new Runtime();
  setRuntime(rt);
  if (wide) rt.setCanvasSize(1280, 800);
  registerBehaviors(rt);
  registerKinds(rt);
  defineProjectTypes(rt);
  // GameMain gets a single bare layer. The tests only need somewhere for the screen to leave to,
  // and then read the layout's name and the globals.
  for (const l of [
    SPLASH,
    LEVEL_SELECT,
    { name: "GameMain", width: 510, height: 907, layers: [{ name: "m" }] },
  ])
    rt.defineLayout(l);
  registerStorageSheet();
  registerTimingSheet();
  registerShopSheet(shopManager);
  registerProgressSheet(rt);
  shopHash.load(buildCatalogue());
  shopManager.load();
  loadSharedLibrary(rt);
  loadBoardScript();
  installWaitingListManager(rt);
  // The 1800 entries are 12 packs of 150 levels. The same 150 shows up elsewhere as 15 pages of
  // ten buttons ("1/15") and as 450 stars at three per level ("0/450").
  (globalThis as { levelConfig?: unknown }).levelConfig = withLevels ? Array(1800).fill(LEVEL) : undefined;
  // The input clock stands still. Taps and presses go straight to `dispatchButton`, so no test
  // depends on how long a pointer was held.
  const input = new Input(rt, { now: () => 0 });
  installButtonDispatcher(rt, input);
  registerTransitionSheet(rt);
  const view = wide
    ? new ExtendedPortrait(rt, {
        // Switches on only the extended portrait setting; every other key keeps the fallback its
        // caller passes in.
        setting: (key, fallback) => (key === "EXTENDED_PORTRAIT_ACTIVE" ? 1 : fallback),
        forcePortrait: () => false,
      })
    : undefined;
  registerLevelSelectSheet(rt, input, view);
}

/**
 * Runs the seconds as frames of 1/60 s, so 0.5 gives about 30 of them. Rounding in the running sum
 * can add one frame more, so don't rely on an exact frame count; call `rt.step` directly for that.
 */
const step = (seconds: number) => {
  for (let t = 0; t < seconds; t += 1 / 60) rt.step(1 / 60);
};
/**
 * Instances already destroyed are left out, so counts and "is gone" checks hold even while the
 * runtime may still list them.
 */
const all = (type: string) => rt.instancesOf(type).filter((i) => !i.destroyed);
const card = (pack: string) => all("packButt").find((c) => c.vars.v0 === pack);
/**
 * `v1` is the button's place on the page, 1 to 10, while `v0` is the level it stands for: place 1
 * on page 4 carries level 3 * 10 + 1 = 31. The lookup is by place, so the same call gives another
 * level after a page turn.
 */
const slotButton = (slot: number) => all("lvlButt").find((b) => b.vars.v1 === slot)!;
/**
 * Returns whether the button took the press. `genuine` reaches the handler as its own argument;
 * with 0 a level button does not start its level.
 */
const press = (inst: Instance, genuine = 1) => dispatchButton(rt, inst, "press", genuine);
const tap = (inst: Instance, genuine = 1) => dispatchButton(rt, inst, "tap", genuine);
/**
 * An unknown layer gives undefined, which passes neither `toBe(true)` nor `toBe(false)`, so a
 * misspelt name fails the test instead of looking like a hidden layer.
 */
const layerShown = (name: string) => rt.getLayer(name)?.visible;
/** A pack's progress with `cleared` levels won with `stars` stars each and the next one open. */
const progress = (cleared: number, stars: number) =>
  formatPackProgress([
    ...Array.from({ length: cleared }, () => ({ score: 100, stars })),
    { score: -1, stars: 0 },
  ]);

/**
 * Half a second is enough for the cards that are not built in the first frame; right after
 * `goToLayout` only five packs have one.
 */
function open(): void {
  rt.goToLayout("LevelSelect");
  step(0.5);
}

/** Taps a pack card and waits until its level page has slid in. */
function openPack(pack: string): void {
  const c = card(pack)!;
  expect(tap(c)).toBe(true);
  // Three seconds cover more than the slide: the padlock of the last open level also has to fly
  // off and its stars appear before tests count them.
  step(3);
}

beforeEach(() => {
  backend = new MemoryBackend();
  boot();
});

// The level library hangs on `globalThis`, outside the runtime, so a new `boot` alone would not
// keep it from outliving the last test.
afterEach(() => {
  (globalThis as { levelConfig?: unknown }).levelConfig = undefined;
});

describe("pack list", () => {
  it("lists every pack, open ones first, with cards for the first five at once and the rest soon after", () => {
    rt.goToLayout("LevelSelect");
    rt.step(1 / 60);
    // Anchors with no pack id in `v1` are not part of the list and are dropped. Packages 1 and 2
    // are the open ones on empty storage, so "open first" and the order by number give the same
    // list here.
    const anchors = all("packAnchor").filter((a) => a.vars.v1 !== "");
    expect(anchors.map((a) => a.vars.v1)).toEqual([
      "package-1",
      "package-2",
      ...Array.from({ length: 10 }, (_, i) => `package-${i + 3}`),
    ]);
    // The daily card is of the same type as the pack cards and has to be taken out of the count: 5
    // packs of 12 after one frame, all 12 half a second later.
    expect(all("packButt").filter((c) => c.vars.v0 !== "daily_challenge")).toHaveLength(5);
    step(0.5);
    expect(all("packButt").filter((c) => c.vars.v0 !== "daily_challenge")).toHaveLength(12);
    // the page waits off screen while the pack list shows
    for (const l of ["lvlButt_P", "lvlStars_P", "lvlNumber_P", "lvlLock_P", "calendar_Layer"])
      expect(layerShown(l)).toBe(false);
    expect(levelSelectContext()?.mode()).toBe("");
  });

  it("dresses open and locked cards: stars earned, star price and the premium price", () => {
    open();
    const texts = (pack: string) =>
      [...all("cardFontA"), ...all("cardFontB")].filter((t) => t.vars.v4 === pack).map((t) => t.text);
    expect(card("package-1")).toMatchObject({ frame: 1, vars: expect.objectContaining({ v1: 1 }) });
    // An open card shows stars earned out of 150 * 3 = 450 and its progress in percent. A locked
    // one uses the same two text types for its star price and its premium price, which is why
    // `texts` joins them in a fixed order.
    expect(texts("package-1")).toEqual(["0/450", "0%"]);
    expect(card("package-5")).toMatchObject({ frame: 2, vars: expect.objectContaining({ v1: 0 }) });
    expect(texts("package-5")).toEqual(["600", "100"]);
    // the view zone covers the whole locked card
    const zone = all("viewDummy").find((z) => z.vars.v0 === "package-5")!;
    expect([zone.width, zone.height]).toEqual([card("package-5")!.width, card("package-5")!.height]);
  });

  it("opens the packs that the stars pay for, once", () => {
    // 100 cleared levels with three stars each: 300 stars pay for package-3 and no further
    setPackProgress("package-1", progress(100, 3));
    // The progress must be set before the screen opens. The extra half second after `open` leaves
    // time for the pack to be granted and its card to change from locked to open.
    open();
    step(0.5);
    expect(shopManager.quantity("package-3", 0)).toBe(1);
    expect(shopManager.quantity("package-4", 0)).toBe(0);
    expect(card("package-3")).toMatchObject({
      frame: 1,
      vars: expect.objectContaining({ v1: 1, enabled: 1 }),
    });
    expect(all("premiumButt").some((b) => b.vars.v1 === "package-3")).toBe(false);
  });

  it("buys a locked pack with the premium currency, and refuses when the currency is short", () => {
    open();
    const gems = () => shopManager.money();
    const buy = (pack: string) => all("premiumButt").find((b) => b.vars.v1 === pack)!;
    // The starting balance is exactly one price: 100 gems buy package-3 and leave 0, so the press
    // on package-4 has nothing to pay with and must change nothing.
    expect(gems()).toBe(100);
    expect(press(buy("package-3"))).toBe(true);
    step(0.1);
    expect(gems()).toBe(0);
    expect(shopManager.quantity("package-3", 0)).toBe(1);
    expect(card("package-3")?.frame).toBe(1);
    expect(all("moneyText")[0].text).toBe("0");
    press(buy("package-4"));
    step(0.1);
    expect(shopManager.quantity("package-4", 0)).toBe(0);
    // the purchase was stored at once
    expect(backend.getItem(storageKey("stash"))).toContain("package-3");
  });

  it("reads prices and money types from the catalogue and checks what the currency pays for", () => {
    open();
    const call = (name: string, ...p: unknown[]) => callSheetFunction(name, p);
    expect([
      call("getPrice", "undo"),
      call("getPrice", "undo", ""),
      call("premium_getPrice", "package-3"),
    ]).toEqual([2, 2, 100]);
    // An unknown id answers "noItemFound" unless the caller passes its own fallback, which then
    // comes back unchanged.
    expect([
      call("getMoneyType", "package-3"),
      call("getMoneyType", "nope"),
      call("getMoneyType", "nope", "x"),
    ]).toEqual(["premium", "noItemFound", "x"]);
    expect(call("premium_canBuy", "package-3")).toBe(1);
    expect(call("premium_canBuy", "package-1")).toBe(0);
    // One below the price of 100, to pin the edge: a balance of 100 is enough, 99 is not.
    stashHash.set("stash.money.premium.gold", 99);
    expect(call("premium_canBuy", "package-3")).toBe(0);
  });

  it("a card tapped before the level library arrives opens once it is there", () => {
    (globalThis as { levelConfig?: unknown }).levelConfig = undefined;
    open();
    tap(card("package-1")!);
    expect(rt.globals.get("isLevelLoading")).toBe(1);
    expect(all("loadingSign")).toHaveLength(1);
    // More than two seconds without a library must leave the pack list in place, with the tap
    // still remembered. Once the library is set, 1.1 s is just over the second that a wait for it
    // takes, and no further tap is needed.
    step(2.1);
    expect(levelSelectContext()?.mode()).toBe("");
    (globalThis as { levelConfig?: unknown }).levelConfig = Array(1800).fill(LEVEL);
    step(1.1);
    expect(levelSelectContext()?.mode()).toBe("package-1");
    expect(rt.globals.get("isLevelLoading")).toBe(0);
    expect(all("loadingSign")).toHaveLength(0);
  });
});

describe("level page", () => {
  it("opens a pack at once when the level library is there: no loading sign, no wait", () => {
    open();
    tap(card("package-1")!);
    expect(levelSelectContext()?.mode()).toBe("package-1");
    expect(rt.globals.get("isLevelLoading")).toBe(0);
    expect(all("loadingSign")).toHaveLength(0);
    // the page takes a tap once its slides are over (a wait for the library would add a second)
    rt.globals.set("levelNumber", 0);
    // Presses the first level every 0.05 s until one is accepted. Presses made while the page is
    // still sliding have no effect, so `t` ends as the moment the page first takes input. The cap
    // of 3 s ends the loop if none ever gets through.
    let t = 0;
    while (rt.globals.get("levelNumber") === 0 && t < 3) {
      step(0.05);
      t += 0.05;
      press(slotButton(1));
    }
    expect(rt.globals.get("levelNumber")).toBe(1);
    expect(t).toBeLessThan(1.5);
  });

  it("fits the thumbnail of a level larger than its button inside the button", () => {
    // level 1 spans the whole board, level 2 is small
    const big = "0*00,y0,0y,yy,h0,0h;hh,yh,hy";
    // Entry 0 of the library is level 1 of package-1, so the large level lands on the first button
    // and the small one on the second.
    (globalThis as { levelConfig?: unknown[] }).levelConfig = [big, ...Array(1799).fill(LEVEL)];
    open();
    openPack("package-1");
    for (const slot of [1, 2]) {
      const canvas = all("thumbCanvas").find((c) => c.vars.v0 === slot)!;
      const b = slotButton(slot).bbox;
      const pastes = (
        canvas.props.ops as { op: string; x: number; y: number; width: number; height: number }[]
      ).filter((o) => o.op === "paste");
      // One paste per tile: the large level has 6 tiles below and 3 above, 9 in all, and the small
      // one 9 + 3 = 12. Without the count, an empty canvas would pass the bounds checks below.
      expect(pastes.length).toBe(slot === 1 ? 9 : 12);
      for (const o of pastes) {
        // Paste positions are relative to the canvas and mark the middle of a tile, so each edge
        // lies half a width or height away from them.
        const [x, y] = [canvas.x + o.x, canvas.y + o.y];
        expect(x - o.width / 2).toBeGreaterThanOrEqual(b.left);
        expect(x + o.width / 2).toBeLessThanOrEqual(b.right);
        expect(y - o.height / 2).toBeGreaterThanOrEqual(b.top);
        expect(y + o.height / 2).toBeLessThanOrEqual(b.bottom);
      }
    }
  });

  it("opens on the page of the last open level; only open levels take a tap", () => {
    open();
    openPack("package-1");
    expect(rt.globals.get("lvlPageNb")).toBe(1);
    expect(layerShown("lvlButt_P")).toBe(true);
    expect(all("infoFont")[0].text).toBe("1/15");
    expect(slotButton(1).vars.enabled).toBe(1);
    expect(slotButton(2).vars.enabled).toBe(0);
    // a padlock on every level from 2 on; the one of level 1 flew off and its stars came
    const locked = all("lvlPadlock").filter((p) => p.visible).length;
    // Ten buttons on the page less the one open level. Padlocks are counted by visibility, since a
    // hidden one may still exist.
    expect(locked).toBe(9);
    expect(all("lvlStars").find((s) => s.vars.v0 === 1)?.visible).toBe(true);

    // Two presses that must not start a game: a locked level, then an open one with `genuine` 0.
    // The wait after them matters, because leaving for GameMain takes some frames and an immediate
    // check would pass either way.
    press(slotButton(2));
    press(slotButton(1), 0);
    step(0.5);
    expect(rt.layoutName).toBe("LevelSelect");
    press(slotButton(1));
    step(0.5);
    expect(rt.layoutName).toBe("GameMain");
    expect(rt.globals.get("levelNumber")).toBe(1);
    expect(rt.globals.get("GAME_MODE")).toBe("package-1");
  });

  it("turns pages with the arrows and jumps to the page of the last open level", () => {
    setPackProgress("package-1", progress(24, 2));
    open();
    openPack("package-1");
    // level 25 is the last open one: page 3
    expect(rt.globals.get("lvlPageNb")).toBe(3);
    // Looks the arrow up at each call, so visibility is read after the page turn and not before
    // it.
    const arrow = (dir: string) => all("pageArrow").find((a) => a.vars.v0 === dir)!;
    expect([arrow("previous").visible, arrow("next").visible]).toEqual([true, true]);
    press(arrow("next"));
    expect(rt.globals.get("lvlPageNb")).toBe(4);
    expect(all("infoFont")[0].text).toBe("4/15");
    // Page 4 starts at level 31, past the open level 25, so its first button is disabled. Place 10
    // on page 2 is level 20, already cleared, and stays enabled.
    expect(slotButton(1).vars).toMatchObject({ v0: 31, enabled: 0 });
    press(arrow("previous"));
    press(arrow("previous"));
    expect(rt.globals.get("lvlPageNb")).toBe(2);
    expect(slotButton(10).vars).toMatchObject({ v0: 20, enabled: 1 });
    press(arrow("previous"));
    expect(rt.globals.get("lvlPageNb")).toBe(1);
    expect(arrow("previous").visible).toBe(false);
  });

  it("shows a locked pack with padlocks and its buy button; buying it opens the page's levels", () => {
    open();
    const zone = all("viewDummy").find((z) => z.vars.v0 === "package-3")!;
    // A locked pack is opened through the view zone lying over its card; the card itself is what
    // gets tapped for an open pack.
    tap(zone);
    step(3);
    expect(levelSelectContext()?.mode()).toBe("package-3");
    expect(all("lvlButt").every((b) => b.vars.enabled === 0)).toBe(true);
    // `v3` of 1 tells the buy button of the level page from those on the cards, which are found by
    // the pack id in `v1`.
    const buy = all("premiumButt").find((b) => b.vars.v3 === 1)!;
    expect(buy.visible).toBe(true);
    press(buy);
    step(2);
    expect(shopManager.quantity("package-3", 0)).toBe(1);
    expect(slotButton(1).vars.enabled).toBe(1);
    expect(all("premiumButt").some((b) => b.vars.v3 === 1)).toBe(false);
  });

  it("leaves a pack locked, and the gems where they were, when its purchase cannot be stored", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    open();
    const zone = all("viewDummy").find((z) => z.vars.v0 === "package-3")!;
    tap(zone);
    step(3);
    // Storage starts to fail only once the page is open, so just the purchase meets the error. The
    // override sits on this test's backend and goes with it when the next test makes a new one.
    backend.setItem = () => {
      throw new DOMException("full", "QuotaExceededError");
    };
    press(all("premiumButt").find((b) => b.vars.v3 === 1)!);
    step(2);
    // A purchase that can't be written has to be undone as a whole: no pack, all 100 gems back,
    // levels still disabled and the buy button still there for another try.
    expect(shopManager.quantity("package-3", 0)).toBe(0);
    expect(shopManager.money()).toBe(100);
    expect(all("lvlButt").every((b) => b.vars.enabled === 0)).toBe(true);
    expect(all("premiumButt").some((b) => b.vars.v3 === 1 && b.visible)).toBe(true);
  });

  it("goes home from a level page to the pack list, and from the pack list to the start screen", () => {
    open();
    openPack("package-1");
    // The same button does two things, depending on the mode: from a level page it returns to the
    // pack list within this layout, and from the list it leaves for Splash.
    press(all("homeButt")[0]);
    step(3);
    expect(levelSelectContext()?.mode()).toBe("");
    expect(layerShown("menuLayer")).toBe(true);
    expect(layerShown("lvlButt_P")).toBe(false);
    expect(card("package-2")?.visible).toBe(true);
    press(all("homeButt")[0]);
    step(1);
    expect(rt.layoutName).toBe("Splash");
  });
});

describe("a wide window", () => {
  // Runs after the outer `beforeEach`, so the narrow runtime made there is replaced before
  // anything was opened on it.
  beforeEach(() => boot(true, true));

  const resize = (w: number, h: number) => {
    rt.setCanvasSize(w, h);
    // Runs SETTLE_TICKS + 2 frames, so that the new size has settled and the refit is done when
    // the test reads the layout.
    for (let i = 0; i <= SETTLE_TICKS + 1; i++) rt.step(1 / 60);
  };

  it("builds the grid 10 inside its limits and refits it 30 inside when the window changes shape, on the same screen", () => {
    open();
    openPack("package-1");
    const list = all("lvlList")[0];
    const built = list.height;
    const cards = all("packButt").map((c) => c.uid);
    const page = Number(rt.globals.get("lvlPageNb"));
    // another wide window of the same height in layout units: the limits stay, the margins grow by 20 each
    resize(1024, 768);
    expect(list.destroyed).toBe(false);
    // The margin grows from 10 to 30 at the top and at the bottom, so the list loses 2 * 20 = 40
    // in height.
    expect(list.height).toBeCloseTo(built - 40, 6);
    // The same uids in the same order show that the cards were moved and not built anew. A rebuilt
    // screen could look right and still lose the open pack and page.
    expect(all("packButt").map((c) => c.uid)).toEqual(cards);
    expect(rt.globals.get("GAME_MODE")).toBe("package-1");
    expect(Number(rt.globals.get("lvlPageNb"))).toBe(page);
    // the page stands in the left column of the narrower view, the daily card in the right one
    const panel = all("levelPanel")[0];
    const middle = (panel.bbox.left + panel.bbox.right) / 2;
    expect(middle).toBeLessThan(255);
    expect(card("daily_challenge")!.x).toBeGreaterThan(255);
  });
});

describe("daily records", () => {
  it("expires records older than a day and keeps the others in their order", () => {
    const now = Math.round(Date.now() / 1000);
    // Ages of ten seconds, two days and five hours against a limit of one day. The expired date
    // stands in the middle, so its removal also tests that the remaining ones are joined
    // correctly.
    const made = { "2024/3/7": now - 10, "2024/3/8": now - 2 * 86400, "2024/3/9": now - 5 * 3600 };
    backend.setItem(storageKey("dailyCreated"), Object.keys(made).join(","));
    for (const [d, t] of Object.entries(made)) backend.setItem(storageKey(d, "challenge"), `x,${t}`);
    open();
    expect(backend.getItem(storageKey("dailyCreated"))).toBe("2024/3/7,2024/3/9");
    expect(backend.getItem(storageKey("2024/3/8", "challenge"))).toBeNull();
    expect(backend.getItem(storageKey("2024/3/9", "challenge"))).not.toBeNull();
  });

  it("drops a single expired record with the list, and adds a date once", () => {
    // The date is listed but has no record of its own, and that counts as expired too. As it was
    // the only one, the whole key goes, so an emptied list reads as null.
    backend.setItem(storageKey("dailyCreated"), "2024/3/8");
    open();
    expect(backend.getItem(storageKey("dailyCreated"))).toBeNull();
    callSheetFunction("addDaily");
    callSheetFunction("addDaily");
    expect(backend.getItem(storageKey("dailyCreated"))?.split(",")).toHaveLength(1);
  });
});

describe("calendar", () => {
  // a Thursday: March 2024 starts on a Friday
  beforeEach(() => {
    // Only `Date` is faked; real timers keep running, and frames still come from `step`. Months
    // count from 0 in the constructor, so 2 is March, whereas the game's own dates such as
    // "2024/3/7" count from 1.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2024, 2, 7, 12));
  });
  afterEach(() => vi.useRealTimers());

  const slot = (day: number) => all("calendarSlotButt").find((b) => b.vars.v1 === day)!;
  const arrow = (dir: string) => all("calendarArrow").find((a) => a.vars.dir === dir)!;
  const marked = () =>
    all("calendarMark")
      .map((m) => m.vars.date)
      .sort();
  const selected = () => callSheetFunction("getSelectedDate");

  /** Today's daily game from the daily card, then back from it: the calendar comes down. */
  function openCalendar(): void {
    open();
    tap(card("daily_challenge")!);
    step(0.5);
    expect(rt.layoutName).toBe("GameMain");
    expect(rt.globals.get("GAME_MODE")).toBe("challenge");
    rt.goToLayout("LevelSelect");
    // The calendar needs time to come down after the layout has opened, so this waits longer than
    // `open` does.
    step(1.5);
  }

  it("the daily card plays today at once; back from it the calendar shows this month, today selected", () => {
    open();
    tap(card("daily_challenge")!);
    expect(rt.globals.get("GAME_MODE")).toBe("challenge");
    expect(selected()).toBe("2024/3/7");
    step(0.5);
    expect(rt.layoutName).toBe("GameMain");
    expect(callSheetFunction("convert", [1])).not.toBe("");
    rt.goToLayout("LevelSelect");
    step(1.5);
    expect(rt.layoutName).toBe("LevelSelect");
    expect(layerShown("calendar_Layer")).toBe(true);
    // the cards went down and out of view
    expect(layerShown("menuLayer")).toBe(false);
    const panel = all("calendarPanel")[0];
    expect(panel.y).toBeGreaterThanOrEqual(85);
    expect(all("calendarMonth")[0].text).toBe("March 2024");
    expect(all("calendarSlotButt")).toHaveLength(31);
    // Friday the first stands under the fifth column, Monday the fourth starts the next row
    const [first, fourth] = [slot(1), slot(4)];
    // The 11th is the Monday below the 4th, so their distance is one row, and the 1st must stand
    // one row above the 4th. The 5th less the 4th gives one column, and Friday is four columns
    // after Monday.
    expect(first.y).toBe(fourth.y - (slot(11).y - fourth.y));
    expect(first.x).toBe(slot(11).x + 4 * (slot(5).x - fourth.x));
    expect(selected()).toBe("2024/3/7");
    const ring = all("calendarMarker2")[0];
    expect([ring.visible, ring.x, ring.y]).toEqual([true, slot(7).x, slot(7).y]);
    press(all("calendarPlayButt")[0]);
    step(0.5);
    expect(rt.layoutName).toBe("GameMain");
    expect(rt.globals.get("GAME_MODE")).toBe("challenge");
    expect(callSheetFunction("convert", [1])).not.toBe("");
  });

  it("selects past days, refuses later ones, and pages back but never past this month", () => {
    openCalendar();
    expect(press(slot(3))).toBe(true);
    expect(selected()).toBe("2024/3/3");
    expect(press(slot(8))).toBe(false);
    // Calls the handler directly with the uid of a disabled day. The button's own refusal is
    // checked just before; this shows that the handler keeps the selection as well. The hidden
    // "next" arrow is treated the same way below.
    callSheetFunction("onCalendarSlotPressed", [slot(20).uid, 1]);
    expect(selected()).toBe("2024/3/3");
    expect(arrow("next").visible).toBe(false);
    callSheetFunction("onPressArrow", [arrow("next").uid, 1]);
    expect(callSheetFunction("calendar_getCurrentMonth")).toBe(3);

    expect(press(arrow("previous"))).toBe(true);
    expect(all("calendarMonth")[0].text).toBe("February 2024");
    // February 2024 is in a leap year, and every day of it lies before the fixed 7 March, so all
    // 29 can be chosen.
    expect(all("calendarSlotButt")).toHaveLength(29);
    expect(all("calendarSlotButt").every((b) => b.vars.enabled === 1)).toBe(true);
    // the selection stays on its day of March
    expect(all("calendarMarker2")[0].visible).toBe(false);
    press(slot(29));
    expect(selected()).toBe("2024/2/29");
    expect(press(arrow("next"))).toBe(true);
    expect(callSheetFunction("calendar_getCurrentMonth")).toBe(3);
    expect(arrow("next").visible).toBe(false);
  });

  it("marks the listed days that still hold a record, and the day of a won daily game", () => {
    const now = Math.round(Date.now() / 1000);
    backend.setItem(storageKey("dailyCreated"), "2024/3/2,2024/3/4");
    // Only the 2nd gets a record, a minute old; the 4th is listed without one and must not be
    // marked.
    backend.setItem(storageKey("2024/3/2", "challenge"), `1,${now - 60}`);
    openCalendar();
    expect(marked()).toEqual(["2024/3/2"]);

    press(slot(5));
    press(all("calendarPlayButt")[0]);
    step(0.5);
    expect(rt.layoutName).toBe("GameMain");
    expect(setLevelResult("challenge", 1, 500, 3)).toBe(true);
    // the date without a record went at the screen's start
    expect(backend.getItem(storageKey("dailyCreated"))).toBe("2024/3/2,2024/3/5");
    // The second field of a record is its time in seconds. The clock is frozen, so it equals `now`
    // exactly.
    expect(backend.getItem(storageKey("2024/3/5", "challenge"))?.split(",")[1]).toBe(String(now));

    // back from the daily game: the calendar again, with the day just won marked
    rt.goToLayout("LevelSelect");
    step(1.5);
    expect(marked()).toEqual(["2024/3/2", "2024/3/5"]);
    // back at the level select, the selection is today again
    expect(selected()).toBe("2024/3/7");
  });

  it("goes back up when home is pressed, and the cards come back to their places", () => {
    openCalendar();
    press(all("homeButt")[0]);
    step(2);
    expect(layerShown("calendar_Layer")).toBe(false);
    expect(layerShown("menuLayer")).toBe(true);
    expect(rt.globals.get("GAME_MODE")).toBe("");
    expect(rt.globals.get("packageOnScroll_Phase")).toBe(0);
    for (const c of all("packButt")) {
      // `v3` holds the uid of the anchor a card belongs to. Cards whose uid finds no instance are
      // skipped, as they have no place in the list to come back to.
      const anchor = rt.getInstanceByUid(Number(c.vars.v3));
      if (anchor) expect(c.y).toBeCloseTo(anchor.y, 5);
    }
    expect(all("calendarSlotButt").some((b) => b.vars.enabled === 1)).toBe(false);
    // and the daily card plays today's level again
    tap(card("daily_challenge")!);
    step(0.5);
    expect(rt.layoutName).toBe("GameMain");
  });

  it("a won daily earns today's keys: the card shows them and its badge after a reload", () => {
    open();
    // Frame 1 is the badge before the daily game is won and frame 0 after it. The ticks go from
    // none to three, one for each key earned.
    expect(all("dailyBadge")[0].frame).toBe(1);
    expect(all("confirmTick")).toHaveLength(0);
    tap(card("daily_challenge")!);
    step(0.5);
    expect(setLevelResult("challenge", 1, 900, 3)).toBe(true);
    // a reload: a new run over the same storage
    boot();
    open();
    expect(all("dailyBadge")[0].frame).toBe(0);
    expect(all("confirmTick")).toHaveLength(3);
    // the ticks stand on the card, not below it
    const daily = card("daily_challenge")!;
    for (const t of all("confirmTick")) expect(t.bbox.bottom).toBeLessThanOrEqual(daily.bbox.bottom);
    expect(all("dailyKey").find((k) => k.vars.v0 === "timerKey")?.animation).toBe("timerKey");
    // three stars and every key: today's card is done and opens the calendar instead
    expect(card("daily_challenge")?.vars.v1).toBe(0);
    tap(card("daily_challenge")!);
    step(1.5);
    expect(rt.layoutName).toBe("LevelSelect");
    expect(layerShown("calendar_Layer")).toBe(true);
  });
});

describe("skeleton mode", () => {
  /** WebGL as the renderer, and every skeleton file of the game read from disk. */
  const skeletonMode = () => {
    // Has to run after `boot`, which makes the runtime, and before `open`, which builds the cards,
    // so that skeletons are there from the start.
    rt.rendererName = "webgl";
    for (const name of SKELETON_FILES) {
      skeletons(rt).provide(name, {
        json: readFileSync(`${SKELETON_FOLDER}${name}.json`, "utf8"),
        atlas: readFileSync(`${SKELETON_FOLDER}${name}.atlas`, "utf8"),
      });
    }
  };
  const persoOf = (pack: string) => all("packPersoSkeleton").find((p) => p.vars.v1 === pack)!;

  it("wakes the open packs' characters in the order of their ids as text", () => {
    // Compared as text, "package-10" and "package-12" come before "package-2", because only the
    // first differing character counts.
    expect(wakeOrder(["package-2", "package-10", "package-1", "package-12", "package-9"])).toEqual([
      "package-1",
      "package-10",
      "package-12",
      "package-2",
      "package-9",
    ]);
    skeletonMode();
    open();
    expect(skeletonAnimation(persoOf("package-1"))).toBe("idle_locked");
    // Opening the layout alone leaves the characters asleep; the end of the transition's hiding
    // phase wakes them. They follow one another: after 0.1 s only package-1 has started, and by
    // 0.25 s package-2 has too.
    callSheetFunction("layoutTransition_cb_hideEnd", ["LevelSelect"]);
    step(0.1);
    expect(skeletonAnimation(persoOf("package-1"))).toBe("pack_unlocked");
    expect(skeletonAnimation(persoOf("package-2"))).toBe("idle_locked");
    step(0.15);
    expect(skeletonAnimation(persoOf("package-2"))).toBe("pack_unlocked");
    // open at the build: nothing follows the wake-up
    const texts = () => all("cardFontA").filter((t) => t.vars.v4 === "package-1").length;
    // Counts the card's texts before and after the wake-up. A pack that was open from the start
    // must not be dressed a second time, which would show as extra texts.
    const before = texts();
    step(1.5);
    expect(texts()).toBe(before);
    expect(skeletonAnimation(persoOf("package-3"))).toBe("idle_locked");
  });

  it("opens a bought pack on its card: hidden under the opening, back at its event, then dressed open", () => {
    skeletonMode();
    open();
    const buy = all("premiumButt").find((b) => b.vars.v1 === "package-3")!;
    // hidden: its skeleton stands in for it, and it still takes the tap
    expect(buy.visible).toBe(false);
    expect(press(buy)).toBe(true);
    step(0.1);
    expect(shopManager.quantity("package-3", 0)).toBe(1);
    expect(all("packUnlockSkeleton")).toHaveLength(1);
    expect(card("package-3")?.visible).toBe(false);
    // By 0.6 s after the press the opening has run and removed itself, and the card is visible
    // again but still to be dressed as open.
    step(0.5);
    expect(all("packUnlockSkeleton")).toHaveLength(0);
    expect(card("package-3")?.visible).toBe(true);
    // the character wakes up (1 s), then the card turns into an open card
    step(0.6);
    expect(card("package-3")).toMatchObject({ frame: 1, vars: expect.objectContaining({ v1: 1 }) });
    // A single text proves that the star price was removed and not just covered by the new star
    // count.
    expect(
      all("cardFontA")
        .filter((t) => t.vars.v4 === "package-3")
        .map((t) => t.text),
    ).toEqual(["0/450"]);
    expect(all("unlockBarSkeleton")).toHaveLength(0);
    step(2);
    expect(all("greenBtnSkeleton").filter((g) => g.vars.v1 === "package-3")).toHaveLength(0);
    expect(all("diamSkeleton").filter((g) => g.vars.v1 === "package-3")).toHaveLength(0);
  });

  it("flies, grows and opens the last open level's padlock, then its stars come and the arrows are free", () => {
    skeletonMode();
    open();
    tap(card("package-1")!);
    // watch the padlock skeleton over the opening of the page
    let widest = 0;
    let opened = false;
    let lockedMeanwhile = false;
    // Steps frame by frame, because the padlock exists for only part of the six seconds and its
    // widest moment could fall between larger steps. The `||=` flags keep a state once it was
    // seen, even after the skeleton is gone.
    for (let t = 0; t < 6; t += 1 / 60) {
      rt.step(1 / 60);
      const lock = all("padlockSkeleton")[0];
      if (!lock) continue;
      widest = Math.max(widest, lock.width);
      opened ||= skeletonAnimation(lock) === "padlock_open";
      lockedMeanwhile ||= callSheetFunction("levelSelect_tweenLock_isActive") === 1;
    }
    expect([Math.round(widest), opened, lockedMeanwhile]).toEqual([1200, true, true]);
    expect(all("padlockSkeleton")).toHaveLength(0);
    expect(all("padlockStarsSkeleton")).toHaveLength(1);
    // The lock state must be released at the end, or the page arrows would stay blocked.
    expect(callSheetFunction("levelSelect_tweenLock_isActive")).toBe(0);
    // the stars skeleton stands in for the level's star sprite
    const star = all("lvlStars").find((s) => s.vars.v0 === 1 && s.layer.name === "lvlStars_P");
    expect(star?.visible).toBe(false);
  });
});
