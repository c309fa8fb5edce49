// Object types of the project by role name, with their kind, families and own instance variables.
// Art (animations and frames) is attached by the asset loader; sizes come from the layouts.
import type { ObjectTypeDef, VarValue } from "../platform/engine/types";
import { BAND_ORIENTATION, BUTTON, FRAME_ORIENTATION, NUMBER_FONT, ORIENTATION, TOUCH } from "./families";
import { LEVEL_SELECT_TYPES } from "./levelSelectTypes";
import { PANEL_TYPES } from "./panelTypes";

/**
 * Names the values by position: own("none", "none", 1) on `pauseButt` gives { v0: "none", v1:
 * "none", v2: 1 }. The order of the arguments is therefore part of each type's definition. A value
 * put in the middle renames all those after it, so a new one belongs at the end. Each call builds
 * a fresh record, which can be spread next to named variables, as `powerUpButt` does to hold both
 * v0 and powerId.
 */
const own = (...values: VarValue[]): Record<string, VarValue> =>
  Object.fromEntries(values.map((v, i) => [`v${i}`, v]));

/**
 * Gives a definition without behaviours. An entry that needs some spreads the result into a
 * literal and adds `behaviors` there; a key written after the spread replaces the one made here.
 * Families come before variables, so a type with variables but no families has to pass an empty
 * list, as `tile` does. Left out, `families` is a new empty list and `vars` is undefined. The
 * families array is stored as given, not copied.
 */
const sprite = (name: string, families: string[] = [], vars?: Record<string, VarValue>): ObjectTypeDef => ({
  name,
  kind: "Sprite",
  families,
  vars,
});
/**
 * Takes no variables, unlike `sprite`. The one tiled type that has some, `boardArea`, adds them
 * after spreading this result: own(0, 0, -1, -1, -1, -1) there yields v0 to v5, with -1 from v2
 * on. A third argument here would be a type error, so further settings go into the spreading
 * literal.
 */
const tiled = (name: string, families: string[] = []): ObjectTypeDef => ({
  name,
  kind: "TiledBackground",
  families,
});
/**
 * Sets the name and the kind alone. The `families` key is absent here, where `sprite` and `tiled`
 * put an empty list, so code that walks over OBJECT_TYPES has to accept a definition without it.
 * The same holds for `skeleton` and `text`.
 */
const ninePatch = (name: string): ObjectTypeDef => ({ name, kind: "NinePatch" });
/** A skeleton animation object showing one file. */
const skeleton = (name: string, file: string): ObjectTypeDef => ({
  name,
  kind: "Skeleton",
  props: { skeleton: file },
});
/**
 * Variables are the second argument here and the third in `sprite`, because a text takes no
 * families. They may be named, as in { key: "noMoreMoves" } for `noMoveText`, or positional
 * through `own`: `countdownText` passes own(0, 0, 0, 0, 1), so its v0 to v3 start at 0 and v4 at
 * 1. With no second argument `vars` is undefined, as for `moneyText`.
 */
const text = (name: string, vars?: Record<string, VarValue>): ObjectTypeDef => ({ name, kind: "Text", vars });

/**
 * The family list of the buttons that belong to all three groups, such as `playButt` and
 * `exitButt`. `sprite` keeps the array it is handed, so these types all hold this very array:
 * changing it through one definition would change it for the others too. A button that needs a
 * different set passes its own list, as `libraryButt` does with BUTTON and TOUCH only.
 */
const OBT = [ORIENTATION, BUTTON, TOUCH];

/** A button's size pulse, off until the rules start it. */
const pulse = (magnitude: number) => ({
  kind: "Sine",
  name: "pulse",
  props: { movement: "size", period: 2, magnitude, enabled: false },
});
/**
 * One object shared by `chestStar`, `chestPiece` and `chestPiece2`, so a new duration here alters
 * all three, and nothing should write to it through one of them. It sets neither `fadeOut` nor
 * `destroy`, so it asks only for the appearance. `panelBg` does not use it: it needs a fade in
 * both directions and writes its own props.
 */
const fadeIn = { kind: "Fade", name: "Fade", props: { fadeIn: 0.1 } };
/**
 * A function, unlike `fadeIn`, because the duration differs: 0.5 seconds for `lockElement` and
 * `lockStarText`, 0.2 for `achievementsBadge`. The `destroy` flag asks for the object to be
 * removed along with the fade, so rules should not count on such an instance afterwards.
 * `activeAtStart` is not set here, while `overlayIcon` spells out its own props to set it and add
 * a wait. This behaviour and `fadeIn` are both named "Fade", so a type that needs both directions
 * should put them in one props object, as `panelBg` does.
 */
const fadeOutAndDestroy = (seconds: number) => ({
  kind: "Fade",
  name: "Fade",
  props: { fadeOut: seconds, destroy: true },
});

/** Types shared by every screen and those of the game and game-over screens. */
export const OBJECT_TYPES: ObjectTypeDef[] = [
  // backgrounds and overlays
  sprite("bg_0"),
  tiled("bgOverlays", [BAND_ORIENTATION]),
  tiled("bgPause", [BAND_ORIENTATION]),
  sprite("brandBadge", [ORIENTATION], own(0)),
  sprite("loadingBadge", [ORIENTATION], own(0)),
  skeleton("loadingPersosSkeleton", "persos-loading"),
  // the album's, the daily rewards' and the Shop's
  skeleton("albumPageSkeleton", "turning-page"),
  skeleton("albumLoadingSkeleton", "loading-bd"),
  skeleton("freeGiftSkeleton", "free-gift"),
  skeleton("rewardKeysSkeleton", "keys"),
  skeleton("rewardChronoSkeleton", "chrono"),
  skeleton("collectSkeleton", "collect-btn"),
  sprite("logo"),
  // tiles and tray (created by the game screen's rules)
  sprite("tile", [], { key: "", face: -1, z: 0, trayIndex: -1 }),
  sprite("tileFace"),
  sprite("traySlot"),
  ninePatch("trayPanel"),
  // game screen
  skeleton("tilesPopSkeleton", "tiles-pop"),
  skeleton("confettiSkeleton", "confetti"),
  skeleton("victoryDanceSkeleton", "persos-vic-dance"),
  skeleton("wheelLightsSkeleton", "fortune-wheel"),
  skeleton("powerUpSkeleton", "power-ups"),
  skeleton("rebornGhostSkeleton", "wanttoreborn-ghost"),
  skeleton("rebornTilesSkeleton", "wanttoreborn-tiles"),
  skeleton("rebornButtonSkeleton", "wanttoreborn-btns"),
  skeleton("chronoSkeleton", "chrono"),
  skeleton("chronoKeysSkeleton", "chrono-keys"),
  { ...sprite("pauseButt", [TOUCH], own("none", "none", 1)) },
  sprite("shopButt", [TOUCH]),
  sprite("shopCategoryButt", [TOUCH], own("")),
  ninePatch("shopPanel"),
  ninePatch("shopTabPanel"),
  tiled("shopProductBg"),
  tiled("shopProductPanel"),
  sprite("shopMarker"),
  sprite("shopMarker2"),
  sprite("panelDim"),
  text("noMoveText", { key: "noMoreMoves" }),
  // turns only while the no-move notice shows; the rules switch it on and off
  {
    ...sprite("shuffleIcon"),
    behaviors: [{ kind: "Rotate", name: "Rotate", props: { speed: 180, enabled: false } }],
  },
  sprite("rebirthVideoButt", [TOUCH], own(0)),
  sprite("rebirthCloseButt", [TOUCH]),
  { ...tiled("boardArea"), vars: own(0, 0, -1, -1, -1, -1), behaviors: [{ kind: "Tween", name: "Tween2" }] },
  // the strip of the "platforms" layer: a floor that falling pieces land on from above
  { ...tiled("platformStrip"), behaviors: [{ kind: "JumpThru", name: "JumpThru" }] },
  tiled("barStrip"),
  sprite("barEnd"),
  sprite("barFill"),
  sprite("barIcon"),
  sprite("triggerMarker"),
  {
    ...sprite("overlayIcon"),
    behaviors: [
      { kind: "Fade", name: "Fade", props: { wait: 0.5, fadeOut: 0.25, destroy: true, activeAtStart: true } },
    ],
  },
  sprite("sideCurtain"),
  text("objectiveText", { key: "" }),
  sprite("objectiveIcon", [], own("")),
  sprite("starBadge", [ORIENTATION], own(0, "", 30)),
  sprite("infoRow", [ORIENTATION], own("")),
  sprite("pauseDecor"),
  { ...sprite("panelBg"), behaviors: [{ kind: "Fade", name: "Fade", props: { fadeIn: 0.1, fadeOut: 0.1 } }] },
  sprite("howToButt", OBT),
  // the how-to-play card, made by its rules on the screen's top layer
  sprite("howToDim"),
  sprite("howToCard"),
  sprite("howToClose", [TOUCH]),
  sprite("backButt", OBT, own("")),
  { ...sprite("backToLevelButt", OBT, own(30)), behaviors: [pulse(5)] },
  { ...sprite("replayButt", OBT, own(30)), behaviors: [pulse(5)] },
  sprite("dimBackdrop"),
  sprite("powerUpButt", [TOUCH], { ...own(0), powerId: "" }),
  text("powerUpCount"),
  // the daily free spin, created by the game screen's rules on `roulette`
  sprite("rouletteWheel"),
  sprite("roulettePointer"),
  sprite("rouletteButt", [TOUCH], { role: "" }),
  sprite("rouletteIcon"),
  text("rouletteText", { role: "" }),
  { name: "interFrame", kind: "IFrame", families: [FRAME_ORIENTATION] },
  sprite("interClose", [ORIENTATION]),
  tiled("interBgTile"),
  tiled("interBackdrop"),
  // game-over screen
  { ...sprite("playButt", OBT, own(-1, -1, 1, "", "", "")), behaviors: [pulse(15)] },
  { ...sprite("nextButt", OBT, own(30)), behaviors: [pulse(5)] },
  sprite("gameOverReplayButt", [TOUCH], own(30)),
  text("resultText", own("", 0)),
  sprite("resultStar", [], own("", 0, 0)),
  sprite("separatorLine"),
  sprite("gameOverMarker"),
  sprite("gameOverIcon"),
  sprite("gameOverSmallIcon"),
  sprite("gameOverPiece"),
  {
    ...sprite("chest", [], own(0, 0)),
    behaviors: [
      {
        kind: "Sine",
        name: "wobble",
        props: { movement: "angle", period: 0.21, magnitude: 13, enabled: false },
      },
    ],
  },
  sprite("chestLid", [], own(0)),
  {
    ...sprite("chestStar", [], own(0, 0)),
    behaviors: [
      fadeIn,
      { kind: "Sine", name: "sway", props: { period: 4, magnitude: 50, enabled: false } },
      { kind: "Sine", name: "sway2", props: { period: 4, magnitude: 50, enabled: false } },
      { kind: "MoveTo", name: "MoveTo", props: { maxSpeed: 650, enabled: false } },
    ],
  },
  { ...sprite("chestPiece"), behaviors: [fadeIn, { kind: "Rotate", name: "Rotate", props: { speed: 36 } }] },
  {
    ...sprite("chestPiece2"),
    behaviors: [
      fadeIn,
      { kind: "Rotate", name: "Rotate", props: { speed: 62 } },
      {
        kind: "Sine",
        name: "twinkleSize",
        props: {
          movement: "size",
          period: 2,
          periodRandom: 1,
          magnitude: 3,
          magnitudeRandom: 2,
          periodOffsetRandom: 1,
        },
      },
      {
        kind: "Sine",
        name: "twinkle",
        props: { movement: "opacity", period: 2.5, periodRandom: 2, magnitude: 100, periodOffsetRandom: 4 },
      },
    ],
  },
  sprite("chestSpark"),
  { name: "chestParticles", kind: "Particles" },
  sprite("dailyKey", [], own("", 0, 0, -1)),
  skeleton("gameOverStarsSkeleton", "gameover-stars"),
  skeleton("gameOverKeysSkeleton", "keys"),
  skeleton("gameOverPersoSkeleton", "pompompals-go-persos-center"),
  skeleton("gameOverSideSkeleton", "pompompals-go-persos-side"),
  sprite("keyIcon", [], own(0, "", 0, "")),
  { ...sprite("lockElement"), behaviors: [fadeOutAndDestroy(0.5)] },
  { ...text("lockStarText", own(0)), behaviors: [fadeOutAndDestroy(0.5)] },
  sprite("packButt", [TOUCH], own("", 0, 0, -1, 0, 0)),
  sprite("exitButt", OBT),
  // album bar
  sprite("bookBar"),
  sprite("libraryButt", [BUTTON, TOUCH], own("", 0, 0)),
  sprite("plumwickPlayButt", [TOUCH]),
  // achievements panel
  sprite("achievementsPivot", [], own(0, 0, 0, 0)),
  ninePatch("achievementsFrame"),
  tiled("achievementsBody"),
  sprite("achievementRow"),
  sprite("achievementsCloseButt", [TOUCH]),
  sprite("achievementsMarker"),
  sprite("achievementsPlate", [], own("")),
  sprite("achievementsBorder", [], own("")),
  // splash screen and screen changes
  text("screenText", own("")),
  sprite("musicButt", [TOUCH]),
  {
    ...sprite("loadingCanvas"),
    behaviors: [{ kind: "Fade", name: "Fade", props: { fadeIn: 0.4, wait: 0.2, fadeOut: 0.5 } }],
  },
  // heads-up bar
  sprite("hudBar", [], own("")),
  sprite("achievementsButt", [TOUCH]),
  { ...sprite("achievementsBadge", [], own(0, 0, 0, 0, "")), behaviors: [fadeOutAndDestroy(0.2)] },
  sprite("leaderboardButt", [TOUCH]),
  text("countdownText", own(0, 0, 0, 0, 1)),
  sprite("moodFace", [], own(0, 0)),
  sprite("starIcon", [], own("", 0, 0)),
  tiled("hudBand"),
  text("moneyText"),
  text("hudValueText"),
  sprite("diamondIcon", [BUTTON, TOUCH], own(-1, "", 0, 0, "hud")),
  // number fonts
  { name: "lvlNumbers", kind: "SpriteFont", families: [NUMBER_FONT], vars: own(0, 0, 0, "") },
  { name: "infoFont", kind: "SpriteFont", families: [NUMBER_FONT], vars: own(0) },
  // data objects that every layout shares
  { name: "shopHash", kind: "HashTable", global: true },
  // the game screen's own table, made empty with each level
  { name: "gameMainHash", kind: "HashTable" },
  { name: "stashHash", kind: "HashTable", global: true },
  { name: "settingsHash", kind: "HashTable", global: true },
  { name: "textsHash", kind: "HashTable", global: true },
  { name: "workArray", kind: "Array", global: true },
  ...LEVEL_SELECT_TYPES,
  ...PANEL_TYPES,
];
