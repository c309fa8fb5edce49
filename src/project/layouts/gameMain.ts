// The game screen as it stands when it starts: 45 layers (the 21 board layers among them) and the
// objects placed on them. The game screen's rules place the parked pieces and create the tiles.
import type { InstanceDef, LayerDef } from "../../platform/engine/types";
import { at, button, fixed, PARK, type ProjectLayout, topLeft } from "./helpers";

/**
 * The names run from stair_0 to stair_20, and the list is spread into the layers right after BG
 * and subGrid, so stair_z sits at index z + 2: stair_0 at 2 and stair_20 at 22. The game-screen
 * test checks exactly that slice, so a layer put in below the stairs shifts it and fails the test.
 * The boardArea object is placed on stair_0 by name.
 */
const stairs: LayerDef[] = Array.from({ length: 21 }, (_, z) => fixed(`stair_${z}`, true, 1));

/**
 * The order of this list is the order of the layers, from BG at the bottom up. Objects refer to a
 * layer by its name, so a renamed layer needs the same change in each object placed on it. Mind
 * the near twins: "explosion" and "explosions" are two layers, and the in-game bar and its buttons
 * are on the plural one. Six layers start hidden: the three of the shop, then shuffle, rebirth and
 * inter. The two pause layers start visible, one for portrait and one for landscape. With the 21
 * stairs the total is 45, which the test counts.
 */
const LAYERS: LayerDef[] = [
  fixed("BG", true, 0),
  fixed("subGrid", true, 1),
  ...stairs,
  { name: "paral2", visible: true, parallaxX: 0, parallaxY: 0.15, zoomRate: 1 },
  { name: "paral1", visible: true, parallaxX: 0, parallaxY: 0.8, zoomRate: 1 },
  fixed("platforms", true, 0),
  fixed("explosion", true, 1),
  fixed("trigger", true, 0),
  fixed("barFill", true, 3),
  fixed("barFillMask", true, 0),
  fixed("explosions", true, 0),
  fixed("shopBG", false, 0),
  fixed("shopProduct", false, 0),
  fixed("buttShop", false, 0),
  fixed("pauseOverlayP", true, 0),
  fixed("pauseOverlayL", true, 0),
  { name: "roulette", visible: true, parallaxX: 1, parallaxY: 1, zoomRate: 1 },
  fixed("shuffle", false, 1),
  fixed("overlays", true, 0),
  fixed("replayOverlays", true, 0),
  fixed("rebirth", false, 0),
  fixed("layer_DailyRewards", true, 0),
  fixed("loadingScreen", true, 0),
  { name: "inter", visible: false, parallaxX: 1, parallaxY: 1, zoomRate: 1 },
  fixed("APITapnest", true, 0),
];

/**
 * The portrait pause panel. Objects here leave orientation at the family's 0, and the landscape
 * list sets 1. Each of the three rows makes four objects that share an offset of row * 113, so
 * even while parked they keep their spacing; row 1 gets frame 1, the "hint" icon, the "noHint"
 * text key, the number "6000" and v1 = 1. The icon sits 157 left of the row's centre and the text
 * 26 right of it. Handler names are joined by commas and land in the button's list2. The how-to
 * button starts disabled here, unlike its landscape twin.
 */
const pausePortrait: InstanceDef[] = [
  at("dimBackdrop", "pauseOverlayP", 255, 453.5, 3434, 1259, { visible: false }),
  at("panelBg", "pauseOverlayP", 255, 454, 464.6, 257.8, {
    frame: 1,
    props: { originX: 0.5, originY: 0.502 },
  }),
  button("backToLevelButt", "pauseOverlayP", 111.2, 451, 100, 100, {
    onPress: "onBackToLevelButtPressed_custom,onBackToLevelButtPressed_sound",
    own: { v0: 30 },
    frame: 0,
  }),
  button("replayButt", "pauseOverlayP", 255, 451, 100, 100, {
    onPress: "onReplayButtPressedCustom",
    own: { v0: 30 },
    frame: 0,
  }),
  button("backButt", "pauseOverlayP", 396, 451, 100, 100, {
    onPress: "onBackButtPressed_sound,onBackButtPressed",
    own: { v0: "next" },
    frame: 1,
  }),
  button("howToButt", "pauseOverlayP", 472.5, 221, 84.6, 84.6, {
    onPress: "onHowToPressed,onHowToPressed_sound",
    enabled: 0,
  }),
  at("pauseDecor", "pauseOverlayP", 262, 286, 67.4, 91.3, { frame: 0 }),
  at("pauseDecor", "pauseOverlayP", 251.6, 633.3, 279.2, 178.2, { frame: 1 }),
  at("brandBadge", "pauseOverlayP", PARK, PARK, 2, 2, { animation: "pause", vars: { v0: 1 } }),
  ...[0, 1, 2].flatMap((row): InstanceDef[] => [
    at("infoRow", "pauseOverlayP", PARK, PARK + row * 113, 392.6, 75.5, { frame: row }),
    at("objectiveIcon", "pauseOverlayP", PARK - 157, PARK + row * 113, 52.2, 50.4, {
      visible: false,
      vars: { v0: ["completion", "hint", "timer"][row] },
    }),
    at("objectiveText", "pauseOverlayP", PARK + 26, PARK + row * 113, 301.9, 54.9, {
      visible: false,
      text: "Text",
      vars: { key: ["doneGame", "noHint", "finishInLess"][row] },
      props: { designFont: "12pt Arial", fontSize: 16, color: 0xffffff, align: "left", valign: "center" },
    }),
    at("lvlNumbers", "pauseOverlayP", PARK, PARK + row * 113, 62, 62, {
      text: ["5000", "6000", "7000"][row],
      vars: { fontLayer: 0, v0: 1, v1: row, v2: 1, v3: "pause" },
      props: { scale: 0.8 },
    }),
  ]),
  ...Array.from({ length: 6 }, (_, i) =>
    at("starBadge", "pauseOverlayP", PARK, PARK, i % 2 ? 153 : 150, i % 2 ? 153 : 150, {
      animation: "on",
      vars: { orientation: 0, v0: 0, v1: "", v2: 30 },
    }),
  ),
];

/**
 * Each entry is x, y and angle for one star badge of the landscape pause panel, from the top of
 * the column down, with the tilt shrinking from -26.1 to -3.8. The length of this list sets how
 * many badges that panel gets. The portrait panel makes its six parked badges separately, and the
 * test expects 12 in total, so a spot added or removed here also changes that count.
 */
const STAR_SPOTS: [number, number, number][] = [
  [350, 162, -26.1],
  [368.5, 233, -18],
  [338.4, 248.7, -12],
  [387.2, 314.3, -10],
  [363, 327.7, -6],
  [342.8, 354.4, -3.8],
];

/**
 * The landscape pause panel. Here x runs along the long side of the 510 by 907 layout, so the
 * middle is 907 / 2 = 453.5, the x shared by the panel, the rows and the numbers. Orientation 1
 * has to be written out, as a button option or in vars, because the family's default is 0. Rows
 * and numbers are built from the same three heights: index 2 gives y 340, frame 2, the text "7000"
 * and v1 = 2. The two bgPause strips are parked at one point and differ in bandOrientation, 0 and
 * 1, though both are on this layer.
 */
const pauseLandscape: InstanceDef[] = [
  at("panelBg", "pauseOverlayL", 453.5, 239, 292.8, 163.7, {
    frame: 0,
    vars: { orientation: 1 },
    props: { originX: 0.501, originY: 0.436 },
  }),
  button("backToLevelButt", "pauseOverlayL", 211, 192, 112.5, 112.5, {
    onPress: "onBackToLevelButtPressed,onBackToLevelButtPressed_sound",
    own: { v0: 30 },
    orientation: 1,
  }),
  button("replayButt", "pauseOverlayL", 211, 322, 112.5, 112.5, {
    onPress: "onReplayButtPressed,onReplayButtPressed_sound",
    own: { v0: 30 },
    orientation: 1,
  }),
  button("backButt", "pauseOverlayL", 698.5, 255, 112.5, 112.5, {
    onPress: "onBackButtPressed_sound,onBackButtPressed",
    own: { v0: "next" },
    frame: 1,
    orientation: 1,
  }),
  button("howToButt", "pauseOverlayL", 676.9, 111.1, 59.5, 59.5, {
    onPress: "onHowToPressed,onHowToPressed_sound",
    orientation: 1,
  }),
  ...[180, 260, 340].map((y, row) =>
    at("infoRow", "pauseOverlayL", 453.5, y, 467.5, 71.1, { frame: row, vars: { orientation: 1, v0: "" } }),
  ),
  ...[180, 260, 340].map((y, row) =>
    at("lvlNumbers", "pauseOverlayL", 453.5, y, 292, 77, {
      text: ["5000", "6000", "7000"][row],
      vars: { fontLayer: 1, v0: 1, v1: row, v2: 1, v3: "pause" },
      props: { scale: 0.5 },
    }),
  ),
  ...STAR_SPOTS.map(([x, y, angle]) =>
    at("starBadge", "pauseOverlayL", x, y, 153, 153, {
      angle,
      animation: "on",
      vars: { orientation: 1, v0: 0, v1: "", v2: 30 },
    }),
  ),
  at("pauseDecor", "pauseOverlayL", 453.5, 75, 85.4, 115.6, { frame: 0 }),
  at("brandBadge", "pauseOverlayL", 452.6, 135.4, 1.6, 1.6, {
    animation: "pause",
    vars: { orientation: 1, v0: 1 },
  }),
  topLeft("bgPause", "pauseOverlayL", PARK, PARK, 2029, 436, { vars: { bandOrientation: 0 } }),
  topLeft("bgPause", "pauseOverlayL", PARK, PARK, 2029, 436, { vars: { bandOrientation: 1 } }),
];

/**
 * Positions given with topLeft are a corner, while at uses the object's origin. The boardArea
 * entry must agree with BOARD_AREA below: left 3 plus width 505 is 508, top 59 plus height 713 is
 * 772. Things at PARK have no useful place yet; the level's rules move them, for instance to the
 * spots in GAME_MAIN_PLACES. The two counters on "explosions" share their font values and differ
 * in v0, -999 and -99, as well as in width and alignment. In the continue offer the video button
 * is visible but disabled, and the close button is enabled but hidden; the test checks both.
 */
const INSTANCES: InstanceDef[] = [
  topLeft("boardArea", "stair_0", 3, 59, 505, 713, {
    visible: false,
    vars: { v0: 3, v1: 84, v2: -1, v3: -1, v4: -1, v5: -1 },
  }),
  // in-game bar, parked until the level starts
  button("pauseButt", "explosions", PARK, PARK, 232.7, 235, {
    onPress: "onPauseButtPressed_sound,onPauseButtPressed",
    own: { v0: "none", v1: "none", v2: 1 },
    props: { originX: 0.492, originY: 0.476 },
  }),
  button("shopButt", "explosions", PARK, PARK, 9.3, 9.4, { onPress: "onPressShopButt" }),
  topLeft("barStrip", "explosions", PARK, PARK, 378, 25.5, { angle: -90 }),
  topLeft("barEnd", "explosions", PARK, PARK, 1.5, 1.3, { angle: -90, frame: 1 }),
  at("barIcon", "explosions", PARK, PARK, 39.1, 40.4, { frame: 1, props: { originX: 0.5, originY: 1 } }),
  at("lvlNumbers", "explosions", PARK, PARK, 62, 62, {
    text: "0",
    vars: {
      fontLayer: 3,
      fontActive: 1,
      font2: 0,
      font3: 0,
      fitRatio: 0.35,
      v0: -999,
      v1: 1212,
      v2: 0,
      v3: "",
    },
    props: { scale: 0.3, align: "center" },
  }),
  at("lvlNumbers", "explosions", PARK, PARK, 88, 62, {
    text: "0",
    vars: {
      fontLayer: 3,
      fontActive: 1,
      font2: 0,
      font3: 0,
      fitRatio: 0.35,
      v0: -99,
      v1: 1212,
      v2: 0,
      v3: "",
    },
    props: { scale: 0.3, align: "right", valign: "center" },
  }),
  topLeft("sideCurtain", "explosions", 512, -57, 512, 1034, { visible: false, opacity: 0.5 }),
  topLeft("sideCurtain", "explosions", -514, -58, 512, 1034, { visible: false, opacity: 0.5 }),
  topLeft("sideCurtain", "explosions", -3, 808, 512, 1034, { visible: false, opacity: 0.5 }),
  topLeft("platformStrip", "platforms", PARK, PARK, 98, 33, { visible: false }),
  at("triggerMarker", "trigger", PARK, PARK, 2, 2),
  // in-game shop
  at("panelDim", "shopBG", 361, 428, 2800, 1416),
  at("shopPanel", "shopBG", 255, 460.5, 456, 679, { props: { margins: 50 } }),
  topLeft("shopProductPanel", "shopProduct", 39, -246, 430.5, 512, { props: { blend: "erase" } }),
  topLeft("shopProductPanel", "shopProduct", 35, 789, 446, 512, { props: { blend: "erase" } }),
  topLeft("shopProductBg", "shopProduct", 61.1, 269, 387.8, 139, {
    visible: false,
    vars: { v0: "tile", v1: 269 },
  }),
  at("shopTabPanel", "buttShop", 255.1, 201.6, 428.7, 133.8, { props: { margins: 16 } }),
  button("shopCategoryButt", "buttShop", PARK, PARK, 9.4, 9.4, {
    onPress: "onPressCategory",
    own: { v0: "tile" },
    frame: 1,
  }),
  at("shopMarker", "buttShop", PARK, PARK, 7.6, 7.6),
  at("shopMarker2", "buttShop", PARK, PARK, 4, 4),
  ...pausePortrait,
  ...pauseLandscape,
  // no-move notice
  at("panelDim", "shuffle", 255, 463, 2800, 1416),
  at("shuffleIcon", "shuffle", 245, 453, 300, 300, { props: { originX: 0.503, originY: 0.503 } }),
  at("noMoveText", "shuffle", PARK, PARK, 423, 105, {
    text: "no possible move",
    vars: { key: "noMoreMoves" },
    props: { designFont: "30pt Arial", fontSize: 40, color: 0xffffff, align: "center" },
  }),
  // overlay bands
  at("bgOverlays", "overlays", 255, 453.5, 2018, 64, { vars: { bandOrientation: 0 } }),
  at("bgOverlays", "overlays", 453.5, 255, 2018, 64, { vars: { bandOrientation: 1 } }),
  at("brandBadge", "overlays", 255.5, 453.5, 105, 30, {
    animation: "victory",
    frame: 0,
    vars: { orientation: 0, v0: 0 },
    props: { originX: 0.505, originY: 0.533 },
  }),
  at("brandBadge", "overlays", 453.5, 255, 105, 30, {
    animation: "victory",
    frame: 0,
    vars: { orientation: 1, v0: 0 },
    props: { originX: 0.505, originY: 0.533 },
  }),
  at("overlayIcon", "overlays", 245, -211, 98.1, 119.8, { frame: 3 }),
  at("bgOverlays", "replayOverlays", 255, 454, 2018, 64, { vars: { bandOrientation: 0 } }),
  at("loadingBadge", "replayOverlays", 255, 454, 154, 29, {
    animation: "loading",
    frame: 0,
    vars: { orientation: 0, v0: 1 },
    props: { originX: 0.5, originY: 0.552 },
  }),
  // continue offer
  at("panelDim", "rebirth", 255, 431, 2800, 1416, { opacity: 0.8 }),
  button("rebirthVideoButt", "rebirth", 252.8, 472, 9.3, 9.3, {
    onPress: "onVideoButtPressed",
    enabled: 0,
    own: { v0: 0 },
  }),
  button("rebirthCloseButt", "rebirth", 419, 350.9, 39.6, 40.8, {
    onPress: "onClosedRebirth",
    visible: false,
    props: { originX: 0.505, originY: 0.5 },
  }),
  // house interstitial
  topLeft("interBackdrop", "inter", -644, -448, 2100, 1509),
  topLeft("interBgTile", "inter", -15, -32, -32, -25, { visible: false }),
  topLeft("interFrame", "inter", 0, 240, 510, 435, {
    vars: { frameOrientation: 0 },
    props: { url: "", style: "border:0px;", elementId: "my_inters" },
  }),
  topLeft("interFrame", "inter", 127, 51, 656, 417, {
    vars: { frameOrientation: 1 },
    props: { url: "", style: "border:0px;", elementId: "my_inters" },
  }),
  at("interClose", "inter", 192, 209, 126, 126, {
    vars: { orientation: 0 },
    props: { originX: 0, originY: 0.5 },
  }),
  at("interClose", "inter", 0, 259, 126, 126, {
    vars: { orientation: 1 },
    props: { originX: 0, originY: 0.5 },
  }),
];

/**
 * Ties the lists together into one layout. The size is the portrait one, so its centre is (255,
 * 453.5), where many portrait objects are placed. Several objects reach well past these bounds,
 * such as the 3434 wide backdrop of the pause panel and the side curtains at x -514 and 512. The
 * gameMainHash table has no place on a layer, so it is listed under nonWorld and not among the
 * instances; the test's object count, which equals the length of instances, leaves it out.
 */
export const GAME_MAIN: ProjectLayout = {
  name: "GameMain",
  width: 510,
  height: 907,
  layers: LAYERS,
  instances: INSTANCES,
  eventSheet: "GameMainScript",
  unboundedScrolling: true,
  nonWorld: [{ type: "gameMainHash", content: "" }],
};

/** The playing field of `boardArea`, in layout pixels. */
export const BOARD_AREA = { left: 3, top: 59, right: 508, bottom: 772 } as const;

/**
 * Where the rules put the pieces they bring in when a level starts, in layout pixels: the bar at the
 * top, the tray and the power-ups under the board, and the panels' contents.
 */
export const GAME_MAIN_PLACES = {
  pauseButton: { x: 40, y: 32, w: 54, h: 54 },
  shopButton: { x: 470, y: 32, w: 54, h: 54 },
  /** The progress bar runs from `left` to `right`; the clock and match counter sit under it. */
  bar: { left: 92, right: 418, y: 22, height: 16, minFill: 12 },
  clock: { x: 150, icon: 106 },
  matches: { x: 372, icon: 328 },
  /** The daily challenge's keys between the clock and the match counter, and the timer on the clock's icon. */
  dailyKeys: {
    layer: "explosions",
    keys: { x: 252, y: 46, w: 110, h: 60 },
    chrono: { x: 106, y: 46, size: 46 },
  },
  tray: { left: 20, right: 490, y: 812, slotHeight: 74 },
  powerUps: { y: 878, size: 54, x: { undo: 150, hint: 255, shuffle: 360 } },
  noMoveText: { x: 255, y: 650 },
  notice: { x: 255, y: 760 },
  shop: {
    panelY: 400,
    panelHeight: 560,
    tabY: 190,
    tabHeight: 110,
    /** The category tab on the left of the tab bar, the gems held on its right. */
    tab: { x: 160, w: 190, h: 62 },
    gems: { x: 300 },
    firstRowY: 330,
    rowStep: 130,
    close: { x: 455, y: 175 },
  },
  pause: {
    panelY: 430,
    titleY: 222,
    firstRowY: 300,
    rowStep: 92,
    buttonsY: 600,
    buttonsX: [135, 255, 375],
    howTo: { x: 440, y: 222, size: 62 },
  },
  rebirth: {
    panelY: 440,
    titleY: 320,
    bodyY: 375,
    video: { x: 255, y: 480, size: 120 },
    /** Skeleton mode: a ghost by the title, the tiles to take back under the pill-shaped video button. */
    skeletons: {
      ghost: { x: 98, y: 292, size: 120 },
      tiles: { x: 255, y: 578, w: 260, h: 195 },
      button: { x: 255, y: 468, w: 260, h: 130 },
    },
    close: { x: 440, y: 280, size: 58 },
  },
} as const;
