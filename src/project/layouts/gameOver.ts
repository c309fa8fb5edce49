// The game-over screen as it stands when it starts: 21 layers, the portrait and landscape result
// panels, the chest and unlock element, the album bar, the heads-up bar and the achievements panel.
// The game-over rules fill in the result and bring the parked pieces in.
import type { InstanceDef, LayerDef, LayoutDef } from "../../platform/engine/types";
import { at, button, fixed, PARK, topLeft } from "./helpers";

/** The checks of the portrait buttons: no press while a reward is given or the tutorial shows. */
export const GAME_OVER_CHECKS =
  "canBeSelected_GameOver_isNotGettingReward,canBeSelected_gameOver_tutoIsNotActive";

const LAYERS: LayerDef[] = [
  fixed("BG", true, 0),
  fixed("gameOverP_BG", true, 0),
  fixed("gameOverP", true, 1),
  fixed("chestAnimLayer", true, 1),
  fixed("chestAnimLayerTop", true, 1),
  fixed("lockElement", true, 0),
  fixed("gameOverL_BG", true, 0),
  fixed("overlaysP", true, 0),
  fixed("gameOverL", true, 0),
  fixed("book", false, 0),
  fixed("bookCanvas", true, 0),
  fixed("button_bottom", true, 0),
  fixed("library", false, 1),
  fixed("HUD", true, 1),
  fixed("replayLayerBG", true, 0),
  fixed("overlaysL", true, 0),
  { name: "layerAchievements", visible: true, parallaxX: 1, parallaxY: 1, zoomRate: 0 },
  fixed("layer_DailyRewards", true, 0),
  fixed("loadingScreen", true, 0),
  fixed("APITapnest", true, 0),
  fixed("inter", false, 0),
];

/** The menu background: four quarters meeting at the view's centre, each hotspot on its inner corner. */
const background: InstanceDef[] = [
  [1, 1],
  [0, 1],
  [1, 0],
  [0, 0],
].map(([ox, oy], frame) =>
  at("bg_0", "BG", 255, 453.5, 1024, 600, {
    frame,
    props: { originX: ox, originY: oy, image: `bg0_q${frame}` },
  }),
);

const resultFont = { fontSize: 29, font: "Noto Sans, sans-serif", color: "rgb(255,255,255)" };

const portrait: InstanceDef[] = [
  at("panelBg", "gameOverP_BG", 254.7, 515.6, 456.1, 659.7, {
    frame: 3,
    props: { originX: 0.499, originY: 0.501 },
  }),
  at("gameOverMarker", "gameOverP_BG", 254.6, 183, 8.5, 8.5, { visible: false }),
  at("chestParticles", "gameOverP_BG", PARK, PARK, 10, 10, { angle: -90 }),
  at("infoRow", "gameOverP_BG", PARK, PARK, 397.3, 66, { vars: { orientation: 0, v0: "bestScore" } }),
  at("infoRow", "gameOverP_BG", PARK, PARK + 100, 397.3, 66, { vars: { orientation: 0, v0: "score" } }),
  ...(
    [
      ["time", "00:00"],
      ["score", "0"],
      ["bestScore", "00:00"],
    ] as const
  ).map(([key, text], i) =>
    at("resultText", "gameOverP_BG", PARK, PARK + i * 60, 211, 54, {
      text,
      vars: { v0: key, v1: 0 },
      props: { ...resultFont, align: "right", valign: "center", originX: 1, originY: 0.5 },
    }),
  ),
  ...(
    [
      ["time", "Time:"],
      ["score", "Score:"],
      ["highestScore", "Best Time:"],
    ] as const
  ).map(([key, text], i) =>
    at("resultText", "gameOverP", PARK, PARK + i * 60, 211, 54, {
      text,
      vars: { v0: key, v1: 1 },
      props: { ...resultFont, align: "left", valign: "center", originX: 0, originY: 0.5 },
    }),
  ),
  ...[0, 1, 2].map((i) => topLeft("separatorLine", "gameOverP", PARK, PARK + i * 94, 426, 4)),
  at("lvlNumbers", "gameOverP", PARK, PARK, 370, 98, {
    text: "score",
    vars: { fontLayer: 0, v0: 1, v1: 0, v2: 0, v3: "score" },
    props: { scale: 0.85, align: "center" },
  }),
  at("lvlNumbers", "gameOverP", PARK, PARK + 120, 309, 77, {
    text: "best score",
    vars: { fontLayer: 0, v0: 0, v1: 0, v2: 0, v3: "bestScore" },
    props: { scale: 0.5, align: "center" },
  }),
  at("brandBadge", "gameOverP", 253, 300, 2, 2, { animation: "score", vars: { orientation: 0, v0: 1 } }),
  at("keyIcon", "gameOverP", 426, 154, 125.8, 129.3, {
    animation: "GOkey",
    vars: { v0: 0, v1: "gameOver", v2: 0, v3: "" },
  }),
  button("gameOverReplayButt", "gameOverP", 189, 742, 70, 70, {
    checks: GAME_OVER_CHECKS,
    onPress: "onReplayButtPressedCustom",
    own: { v0: 30 },
    props: { collisions: false },
  }),
  button("nextButt", "gameOverP", 321, 742, 70, 70, {
    checks: `${GAME_OVER_CHECKS},nextButt_canBeSelected`,
    onPress: "onCustomNextButtPressed",
    own: { v0: 30 },
    orientation: 0,
    visible: false,
    props: { collisions: false },
  }),
  button("replayButt", "gameOverP", PARK, PARK, 127.3, 127.3, {
    onPress: "onReplayButtPressed,onReplayButtPressed_sound",
    own: { v0: 30 },
    orientation: 0,
  }),
  button("playButt", "gameOverP", PARK, PARK, 250, 250, {
    onPress: "onPlayButtPressed,onPlayButtPressed_sound",
    own: { v0: -1, v1: -1, v2: 1, v3: "", v4: "", v5: "" },
    orientation: 0,
    frame: 1,
  }),
  button("packButt", "gameOverP", PARK, PARK, 506.3, 135.3, {
    onPress: "onDiamondVideoButtonPressed",
    own: { v0: "daily_challenge", v1: 0, v2: 1, v3: -1, v4: 1, v5: 0 },
    animation: "iv_on",
  }),
  at("resultStar", "gameOverP", PARK, PARK, 128, 128, {
    visible: false,
    animation: "star",
    vars: { v0: "star_3", v1: 3, v2: 128 },
  }),
  at("gameOverIcon", "gameOverP", PARK, PARK, 91, 91, { angle: 14 }),
  at("gameOverPiece", "gameOverP", PARK, PARK, 52, 52),
  topLeft("hudBar", "gameOverP", -1122.9, -9.8, 2663, 71, { visible: false, vars: { v0: "" } }),
  button("achievementsButt", "gameOverP", PARK, PARK, 80, 80, { onPress: "callAchievements,buttSound" }),
  at("achievementsBadge", "gameOverP", PARK, PARK, 30, 30, { frame: 6, vars: { v4: "achievementButt" } }),
  button("leaderboardButt", "gameOverP", PARK, PARK, 80, 80, { onPress: "onLeaderboardButtPress" }),
];

const chest: InstanceDef[] = [
  at("chest", "chestAnimLayer", 255.3, 375, 386.7, 222.3, { frame: 1, props: { collisions: false } }),
  at("chestLid", "chestAnimLayer", PARK, -PARK, 148.6, 75.3, {
    opacity: 0.1,
    vars: { v0: 0 },
    props: { originX: 0.5, originY: 0, collisions: false },
  }),
  at("chestLid", "chestAnimLayer", PARK, -PARK, 148.6, 75.3, {
    visible: false,
    opacity: 0.18,
    vars: { v0: 1 },
    props: { originX: 0.5, originY: 0, collisions: false },
  }),
  at("chestPiece", "chestAnimLayer", PARK, PARK, 18.9, 18.9, {
    visible: false,
    opacity: 0.7,
    props: { collisions: false },
  }),
  ...[2, 1, 0].map((v0) =>
    at("chestStar", "chestAnimLayer", PARK, PARK, 67.8, 67.8, { visible: false, vars: { v0, v1: 1 } }),
  ),
  at("chestPiece2", "chestAnimLayer", PARK, PARK, 30, 30, { visible: false, props: { collisions: false } }),
  at("chestSpark", "chestAnimLayerTop", PARK, PARK, 7.8, 8.3, {
    visible: false,
    props: { originX: 0.5, originY: 0.7, collisions: false },
  }),
  ...(
    [
      [114.7, 219, 139.7, -12],
      [255.7, 166.6, 181.4, 0],
      [395.3, 219, 139.7, 12],
    ] as const
  ).map(([x, y, size, angle], i) =>
    at("starBadge", "chestAnimLayerTop", x, y, size, size, {
      angle,
      animation: "off",
      frame: 0,
      vars: { orientation: 0, v0: i, v1: "", v2: 30 },
      props: { collisions: false },
    }),
  ),
  ...(
    [
      [117, 213, 124, 119, -11.7],
      [255, 157, 130, 146.9, 0],
      [396, 216, 92.5, 97.5, 11.6],
    ] as const
  ).map(([x, y, w, h, angle], i) =>
    at("dailyKey", "chestAnimLayerTop", x, y, w, h, {
      angle,
      animation: "defeat",
      frame: i,
      vars: { v0: "", v1: 0, v2: 0, v3: -1 },
    }),
  ),
];

/** The unlock element, a group parked left of and below the view. */
const lockGroup: InstanceDef[] = [
  at("lockElement", "lockElement", -600, 1500, 150, 150, { animation: "Default" }),
  at("lockElement", "lockElement", -600, 1500, 98.9, 105.6, { animation: "lock" }),
  at("lockElement", "lockElement", -560, 1540, 60, 60, { animation: "star" }),
  at("lockStarText", "lockElement", -560, 1540, 80, 30, {
    angle: -12.2,
    text: "3/3",
    vars: { v0: 15 },
    props: {
      fontSize: 20,
      font: "Noto Sans, sans-serif",
      color: "rgb(118,33,8)",
      align: "center",
      valign: "center",
    },
  }),
];

const landscape: InstanceDef[] = [
  at("panelBg", "gameOverL_BG", 453.5, 236.8, 335.1, 187.1, {
    frame: 0,
    props: { originX: 0.501, originY: 0.436 },
  }),
  at("infoRow", "gameOverL_BG", 453.5, 336, 588, 76.1, { vars: { orientation: 1, v0: "score" } }),
  at("infoRow", "gameOverL_BG", 453.5, 377.5, 402, 77.3, { vars: { orientation: 1, v0: "bestScore" } }),
  at("gameOverMarker", "gameOverL_BG", 453.5, 78, 9.3, 9.3),
  ...(
    [
      [308, 215, -2],
      [454.7, 205, 0],
      [602, 215, 2],
    ] as const
  ).map(([x, y, angle], i) =>
    at("starBadge", "gameOverL", x, y, 300, 300, {
      angle,
      animation: "off",
      vars: { orientation: 1, v0: i, v1: "", v2: 30 },
    }),
  ),
  at("brandBadge", "gameOverL", 455, 290.9, 1.6, 1.6, {
    animation: "score",
    vars: { orientation: 1, v0: 1 },
  }),
  at("lvlNumbers", "gameOverL", 454.4, 338.2, 391.9, 77, {
    text: "1351681",
    vars: { fontLayer: 1, v0: 1, v1: 0, v2: 0, v3: "score" },
    props: { scale: 0.8, align: "center" },
  }),
  at("lvlNumbers", "gameOverL", 454.9, 388.4, 251.5, 68, {
    text: "1546824",
    vars: { fontLayer: 1, v0: 0, v1: 0, v2: 0, v3: "bestScore" },
    props: { scale: 0.5, align: "center" },
  }),
  at("gameOverIcon", "gameOverL", 608, 336, 75, 75, { angle: 14 }),
  button("replayButt", "gameOverL", 184, 170, 125, 125, {
    onPress: "onReplayButtPressed,onReplayButtPressed_sound",
    own: { v0: 30 },
    orientation: 1,
  }),
  button("backToLevelButt", "gameOverL", 184, 340, 125, 125, {
    onPress: "onBackToLevelButtPressed,onBackToLevelButtPressed_sound",
    own: { v0: 30 },
    orientation: 1,
  }),
  button("nextButt", "gameOverL", 733, 255, 125, 125, {
    onPress: "onNextButtPressed,onNextButtPressed_sound",
    own: { v0: 30 },
    orientation: 1,
    visible: false,
  }),
  button("playButt", "gameOverL", PARK, PARK, 250, 250, {
    onPress: "onPlayButtPressed,onPlayButtPressed_sound",
    own: { v0: -1, v1: -1, v2: 1, v3: "", v4: "", v5: "" },
    orientation: 1,
    frame: 1,
  }),
  at("gameOverSmallIcon", "gameOverL", 434.5, 585.4, 32, 32, { visible: false }),
];

const overlays: InstanceDef[] = [
  at("bgOverlays", "overlaysP", 255, 453.5, 2185, 64, { vars: { bandOrientation: 0 } }),
  at("brandBadge", "overlaysP", 255.5, 453.5, 105, 30, {
    animation: "victory",
    vars: { orientation: 0, v0: 0 },
  }),
  at("bgOverlays", "overlaysL", 453.5, 255, 2018, 64, { vars: { bandOrientation: 1 } }),
  at("brandBadge", "overlaysL", 453.5, 255, 105, 30, {
    animation: "victory",
    vars: { orientation: 1, v0: 0 },
  }),
];

/** The album bar, as on the level-select screen but 4 px higher, with the game-over checks. */
const book: InstanceDef[] = [
  at("bookBar", "book", 255.2, 45, 411.6, 65.8),
  button("libraryButt", "book", 55, 47, 78.5, 78.5, {
    checks: "canBeSelected_GameOver_isNotGettingReward",
    onPress: "plumwick_button_switchPressed",
    own: { v0: "library", v1: 0, v2: 0 },
    frame: 2,
  }),
  button("diamondIcon", "book", 148.2, 46, 33.5, 33.5, {
    checks: GAME_OVER_CHECKS,
    onPress: "onPressedDiamond",
    enabled: 0,
    own: { v0: -1, v1: "", v2: 0, v3: 0, v4: "plumwick_hud" },
    frame: 1,
  }),
  at("keyIcon", "book", 292.2, 46, 49.4, 45.1, {
    animation: "key",
    vars: { v0: 0, v1: "plumwick_keyHUD", v2: 0, v3: "" },
  }),
  button("plumwickPlayButt", "book", 454, 47, 81, 81, {
    checks: GAME_OVER_CHECKS,
    onPress: "PLUMWICK_launchedLevel",
  }),
];

const hud: InstanceDef[] = [
  button("diamondIcon", "HUD", 347.2, 75, 23, 23, {
    onPress: "onPressedDiamond",
    enabled: 0,
    own: { v0: -1, v1: "", v2: 0, v3: 0, v4: "hud" },
    frame: 1,
  }),
  button("backToLevelButt", "HUD", 84, 853, 90, 90, {
    checks: GAME_OVER_CHECKS,
    onPress: "onCustomBackToLevelButtPressed",
    own: { v0: 30 },
    orientation: 0,
    frame: 1,
    props: { collisions: false },
  }),
  at("countdownText", "HUD", PARK, PARK, 180, 48, {
    visible: false,
    text: "00:00:00",
    vars: { v0: 0, v1: 0, v2: 0, v3: 0, v4: 1 },
    props: { fontSize: 29, font: "Noto Sans, sans-serif", color: "rgb(255,255,255)", align: "center" },
  }),
  at("moodFace", "HUD", PARK, PARK, 74, 74, { animation: "neutral", vars: { v0: 1, v1: -1 } }),
  at("starIcon", "HUD", PARK, PARK, 47.5, 48.5, { vars: { v0: "HUD", v1: 0, v2: 0 } }),
];

/** The achievements panel, built away from the view; the rules bring it in. */
const achievements: InstanceDef[] = [
  at("achievementsPivot", "layerAchievements", 255, 453.5, 50, 50, {
    visible: false,
    vars: { v0: 255, v1: 453.5, v2: 4075, v3: 453.5 },
  }),
  at("achievementsFrame", "layerAchievements", 4158, -1885, 480, 656, {
    props: { left: 16, right: 16, top: 42, bottom: 42 },
  }),
  topLeft("achievementsBody", "layerAchievements", 3930, -2187, 454.2, 621.6),
  at("achievementRow", "layerAchievements", 4152, -2178, 465, 100, {
    visible: false,
    props: { originX: 0.5, originY: 0 },
  }),
  button("achievementsCloseButt", "layerAchievements", 4388, -2206, 32, 32, { onPress: "closeAchievements" }),
  at("achievementsMarker", "layerAchievements", 4165, -2232, 8.5, 8.5, {
    props: { originX: 0.5, originY: 0.6 },
  }),
  at("achievementsPlate", "layerAchievements", 255, -1381, 520, 792, {
    vars: { v0: "bot" },
    props: { originX: 0.5, originY: 0, blend: "destination-out" },
  }),
  at("achievementsPlate", "layerAchievements", 253.2, -1981.8, 516.5, 449.2, {
    angle: 180,
    vars: { v0: "top" },
    props: { originX: 0.5, originY: 0, blend: "destination-out" },
  }),
  at("achievementsBorder", "layerAchievements", PARK, PARK, 512, 32, { vars: { v0: "bot" } }),
  at("achievementsBorder", "layerAchievements", PARK, PARK, 512, 32, { angle: 180, vars: { v0: "top" } }),
];

/** The house interstitial, hidden until the rules show it. */
const inter: InstanceDef[] = [
  topLeft("interBackdrop", "inter", -1067.5, -382.5, 2650, 1561),
  topLeft("interFrame", "inter", 0, 236, 510, 435, {
    vars: { frameOrientation: 0 },
    props: { url: "", style: "border:0px;", elementId: "my_inters" },
  }),
  at("interClose", "inter", 192, 205, 126, 126, {
    vars: { orientation: 0 },
    props: { originX: 0, originY: 0.5 },
  }),
  topLeft("interFrame", "inter", 127, 46.5, 656, 417, {
    vars: { frameOrientation: 1 },
    props: { url: "", style: "border:0px;", elementId: "my_inters" },
  }),
  at("interClose", "inter", 0, 255, 126, 126, {
    vars: { orientation: 1 },
    props: { originX: 0, originY: 0.5 },
  }),
];

export const GAME_OVER: LayoutDef = {
  name: "GameOver",
  width: 510,
  height: 907,
  layers: LAYERS,
  instances: [
    ...background,
    ...portrait,
    ...chest,
    ...lockGroup,
    ...landscape,
    ...overlays,
    ...book,
    ...hud,
    ...achievements,
    ...inter,
  ],
};

/** Where the rules put the result's pieces, in layout pixels. */
export const GAME_OVER_PLACES = {
  title: { y: 318, subtitleY: 356 },
  /** Result rows: labels on the left, values on the right. */
  rows: { y: [392, 462, 532], labelX: 70, valueX: 440 },
  buttonsY: 772,
  /** Buttons across, with the next button and without it. */
  buttonsX: { three: [145, 255, 365], two: [185, 325] },
  /** The video card: lower when the unlock element takes the room above it. */
  card: { x: 255, y: 683, alone: 642, w: 330, h: 84 },
  unlockY: 597,
  money: { iconX: 402, textX: 460, y: 40 },
  /** The skeleton of the result's stars or keys: its file is laid out in these pixels around x, y. */
  resultSkeleton: { layer: "chestAnimLayerTop", x: 255, y: 200, w: 510, h: 260 },
  /** The characters beside the stars, behind the result panel's top edge. */
  characters: {
    layer: "gameOverP_BG",
    center: { x: 80, y: 95, size: 230 },
    side: { x: 440, y: 105, size: 190 },
  },
} as const;

/**
 * Where the rules put the landscape twin's pieces, in the coordinates of its 907 x 510 view (the
 * twin is drawn with that view's centre on the screen's). The stars, rows, figures and buttons keep
 * the places the layout gives them; our star picture fills its box, so the stars are drawn at half
 * the layout's 300 to stand side by side as they are meant to.
 */
export const GAME_OVER_LANDSCAPE_PLACES = {
  centre: { x: 453.5, y: 255 },
  title: { y: 58, subtitleY: 100 },
  starSize: 150,
  /** The plate behind the stars and the three figure rows below them: its top where the stars' plate
   * stands, tall enough to hold the time row. */
  plate: { w: 440, h: 315, y: 273.8 },
  /** The score and best-time rows keep their heights in the layout; a third below them holds the time. */
  rows: { w: 340, h: 40, timeY: 419 },
  /** The room the twin takes with the album bar below it, when it grows with the window. */
  fit: { w: 987, h: 730 },
  /** The video card, under the next button on the right, or in its place without it, clear of the plate. */
  card: { x: 780, y: 362, w: 200, h: 64, alone: { x: 780, y: 255 } },
  unlock: { x: 453.5, y: 496 },
  /** The achievements button, under home in the left column. */
  trophy: { x: 184, y: 462 },
  money: { iconX: 800, textX: 858, y: 40 },
  /** The characters, behind the plate's top corners. */
  characters: {
    layer: "gameOverL_BG",
    center: { x: 290, y: 115, size: 200 },
    side: { x: 618, y: 122, size: 170 },
  },
} as const;
