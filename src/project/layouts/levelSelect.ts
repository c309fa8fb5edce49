// The level-select screen as it stands when it starts: 27 layers, the slots of the level page
// (stars, numbers, padlock places, thumbnails) with its arrows and counter, the calendar, the pack
// list's daily card, the album bar, the heads-up bar and the loading pieces. The rules build the
// level buttons, the pack cards and the info box at run time.
import type { InstanceDef, LayerDef, LayoutDef } from "../../platform/engine/types";
import { at, button, fixed, PARK, topLeft } from "./helpers";

/** The seven bottom layers: the background, the page's plate and the level buttons. */
const BOTTOM: LayerDef[] = [
  fixed("BG", true, 0),
  fixed("bgDecor", true, 0),
  fixed("panelBg_P", true, 1),
  fixed("lvlSelector_P", true, 1),
  fixed("lvlButt_P", true, 1),
  fixed("lvlThumb_P", true, 1),
  fixed("lvlTop_P", true, 1),
];

/**
 * Listed from the bottom up. Objects refer to these layers by name, so a renamed layer needs the
 * same change in each object placed on it. The numbers, the calendar, the book and the library
 * start hidden as whole layers, whatever their objects' own flags say. Only layerAchievements has
 * parallax 1, which is why it is written out instead of built with fixed().
 */
const LAYERS: LayerDef[] = [
  ...BOTTOM,
  fixed("lvlStars_P", true, 1),
  fixed("lvlNumber_P", false, 1),
  fixed("lvlLock_P", true, 1),
  fixed("calendar_Layer", false, 0),
  fixed("menuBottom_layer", true, 0),
  fixed("menuLayer", true, 0.9),
  fixed("bgCanvas_layer", true, 0),
  fixed("menuTop_layer", true, 0.9),
  fixed("book", false, 0),
  fixed("bookCanvas", true, 0),
  fixed("button_bottom", true, 0),
  fixed("library", false, 1),
  fixed("libraryCanvas", true, 1),
  fixed("HUD", true, 1),
  fixed("layer_DailyRewards", true, 0),
  { name: "layerAchievements", visible: true, parallaxX: 1, parallaxY: 1, zoomRate: 0 },
  fixed("listCover", true, 0),
  fixed("Overlays", true, 0),
  fixed("loadingScreen", true, 0),
  fixed("APITapnest", true, 0),
];

/** Centres of the ten slots before the rules lay the page out: stars, numbers, padlocks, thumbnails. */
export const SLOT_START: readonly (readonly [
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
])[] = [
  [104, 227, 45, 229, 87, 294, 30, 94],
  [269, 227, 211, 229, 251, 294, 194, 94],
  [436, 227, 377, 229, 417, 294, 360, 94],
  [104, 399, 45, 401, 87, 408, 30, 265],
  [269, 399, 211, 401, 251, 408, 194, 265],
  [435, 399, 377, 401, 417, 408, 360, 265],
  [104, 577, 45, 579, 87, 523, 30, 443],
  [269, 577, 211, 579, 251, 523, 194, 443],
  [436, 577, 377, 579, 417, 523, 360, 443],
  [104, 751, 45, 753, 147, 728, 30, 618.9],
];

/**
 * A second set of thumbnail coordinates, three columns by four rows, stored in each thumbnail's v1
 * and v2 apart from its starting place. Slot 5 (index 4) starts at 194, 265 but carries column 1
 * and row 1, which is 212, 305.
 */
const THUMB_X = [82, 212, 341];
const THUMB_Y = [127, 305, 486, 665];

/**
 * Builds 20 slots of three objects each, a star, a number and a padlock sharing the 1-based slot
 * number in v0, and flattens them into 60 entries. SLOT_START has ten rows, so from index 10 the
 * lookup gives undefined and the slot is parked, with larger stars and padlocks and twice the
 * number scale.
 */
const slots: InstanceDef[] = Array.from({ length: 20 }, (_, i) => {
  const n = i + 1;
  const start = SLOT_START[i];
  const parked = !start;
  // Parked stars are spread out by 200 px a slot, so slot 11 waits at y -7200 and slot 20 at
  // -9000, while parked numbers and padlocks share one point. The row's last two values are left
  // for the thumbnails.
  const [sx, sy, nx, ny, lx, ly] = start ?? [PARK, PARK - n * 200, PARK, PARK, PARK, PARK];
  return [
    at("lvlStars", "lvlStars_P", sx, sy, parked ? 110 : 90, parked ? 110 : 90, {
      vars: { orientation: 0, v0: n, v1: 0 },
      props: { originX: 0.5, originY: 0.491, collisions: false },
    }),
    at("lvlNumbers", "lvlNumber_P", nx, ny, 35, 50, {
      text: "20",
      vars: {
        fontLayer: 0,
        fontActive: 1,
        font2: 0,
        font3: 0,
        fitRatio: 0.35,
        v0: n,
        v1: 0,
        v2: 0,
        v3: "lvlButt",
      },
      props: {
        scale: parked ? 0.7 : 0.35,
        align: "center",
        valign: "center",
        charWidth: 52,
        charHeight: 56,
        bold: true,
        color: 0x6b4a2b,
      },
    }),
    at("lvlLock", "lvlLock_P", lx, ly, parked ? 83.9 : 78, parked ? 116.8 : 109, {
      vars: { orientation: 0, v0: n, v1: 0 },
      props: { originX: 0.5, originY: 0.504, collisions: false },
    }),
  ];
}).flat();

/**
 * One thumbnail for each starting row, so slots 11 to 20 have none. The last pair of a row is used
 * here as a top left corner, unlike the three centre pairs before it. The tenth thumbnail falls in
 * column 0 of the fourth row.
 */
const thumbs: InstanceDef[] = SLOT_START.map(([, , , , , , tx, ty], i) =>
  topLeft("thumbCanvas", "lvlLock_P", tx, ty, 118, 150, {
    vars: { v0: i + 1, v1: THUMB_X[i % 3], v2: THUMB_Y[Math.floor(i / 3)] },
  }),
);

/**
 * The character cell must stay equal to the one written out in the slots: the layout test expects
 * 52 by 56 on every lvlNumbers object, the page counter included.
 */
const numberFont = { align: "center", valign: "center", charWidth: 52, charHeight: 56 };

/**
 * The counter reuses the slots' lvlNumbers type, so v3 "page" and v0 0 are what set it apart. The
 * tenth slot stands alone at the left of the last row, which leaves room for the arrows at x 315.4
 * and 446.6 with the infoFont text between them. Both arrows share one handler list and differ by
 * v0; both start disabled, and "previous" is hidden as well.
 */
const page: InstanceDef[] = [
  ...slots,
  ...thumbs,
  at("lvlNumbers", "lvlNumber_P", PARK, PARK, 296, 67, {
    text: "1/25",
    vars: {
      fontLayer: 0,
      fontActive: 1,
      font2: 0,
      font3: 0,
      fitRatio: 0.35,
      v0: 0,
      v1: -2000,
      v2: 0,
      v3: "page",
    },
    props: { ...numberFont, scale: 0.9 },
  }),
  button("pageArrow", "lvlStars_P", 315.4, 745, 56.4, 56.4, {
    onPress: "onBackButtPressed_sound,onBackButtPressedCustom",
    enabled: 0,
    own: { v0: "previous" },
    visible: false,
    frame: 0,
  }),
  button("pageArrow", "lvlStars_P", 446.6, 745, 56.4, 56.4, {
    onPress: "onBackButtPressed_sound,onBackButtPressedCustom",
    enabled: 0,
    own: { v0: "next" },
    frame: 1,
  }),
  at("infoFont", "lvlStars_P", 380.3, 746, 79, 57, {
    text: "15/15",
    vars: { fontLayer: 0, fontActive: 1, font2: 0, font3: 0, fitRatio: 0.5, v0: 0 },
    props: { ...numberFont, scale: 0.6, spacing: -1 },
  }),
  at("cartouche", "lvlStars_P", 224.8, 668.4, 90.3, 40.2, {
    frame: 1,
    vars: { v0: 1 },
    props: { originX: 1.034, originY: 0.472 },
  }),
  at("priceAnchor", "lvlStars_P", 329, 638.2, 5.4, 5.4, { visible: false, vars: { v0: 0 } }),
  at("starsMarker", "lvlStars_P", 265.2, 803.8, 10, 10, { vars: { v0: 0 } }),
  // the page's carrier and its plate: the rules pin the page to the carrier
  topLeft("levelPanel", "lvlButt_P", 15, 88, 480, 720, { vars: { v0: 15, v1: 0 } }),
  at("panelBg", "panelBg_P", 255, 442, 490, 740, { opacity: 0 }),
];

/**
 * Has no font size on purpose of sharing: each text that spreads it adds its own, from 20 to 30,
 * and the menu's title and countdown use it too.
 */
const calendarText = {
  font: "Noto Sans, sans-serif",
  color: "rgb(255,255,255)",
  align: "center",
  valign: "center",
};

/**
 * The panel is hidden by its own flag as well as by its layer, so showing the layer alone does not
 * bring it up. The three buttons start with enabled 0 and need switching on before use. The first
 * marker's blend mode erases what is already drawn beneath it instead of painting over it. The day
 * text, mark and cell wait parked.
 */
const calendar: InstanceDef[] = [
  topLeft("calendarPanel", "calendar_Layer", 10, 85, 488, 705, { visible: false, vars: { v0: 85 } }),
  at("calendarTitle", "calendar_Layer", 255, 148, 315, 64, {
    text: "Daily challenge",
    vars: { v0: "challenge", key: "challenge" },
    props: { ...calendarText, fontSize: 30 },
  }),
  topLeft("calendarLine", "calendar_Layer", 99.8, 159, 350, 4),
  at("dailyIcon", "calendar_Layer", 74.9, 162.1, 96, 99, { angle: -21.7, vars: { v0: "challenge" } }),
  at("calendarMonth", "calendar_Layer", 255, 230.5, 166, 40, {
    text: "October",
    vars: { v0: 20 },
    props: { ...calendarText, fontSize: 20 },
  }),
  button("calendarArrow", "calendar_Layer", 349.7, 227, 40, 40, {
    onPress: "onPressArrow",
    enabled: 0,
    own: { v0: "challenge" },
    frame: 1,
  }),
  at("calendarMarker", "calendar_Layer", 255, 424.3, 6, 5.2, {
    vars: { v0: "challenge" },
    props: { blend: "destination-out" },
  }),
  at("calendarMarker2", "calendar_Layer", 255.5, 424.9, 10, 10, { vars: { v0: "challenge" } }),
  button("calendarSlotButt", "calendar_Layer", 54, 562.7, 78.2, 68.6, {
    onPress: "onCalendarSlotPressed,onButtPressed_sound",
    enabled: 0,
    own: { v0: "challenge", v1: 25 },
    frame: 1,
  }),
  button("calendarPlayButt", "calendar_Layer", 255.5, 668.5, 10, 10, {
    onPress: "onCalendarPlayPressed,onButtPressed_sound",
    enabled: 0,
    own: { v0: "challenge" },
    frame: 1,
  }),
  at("calendarDayText", "calendar_Layer", PARK, PARK, 65, 56, {
    text: "18",
    vars: { v0: 0 },
    props: { ...calendarText, fontSize: 24 },
  }),
  at("calendarMark", "calendar_Layer", PARK, PARK, 22.3, 19.2),
  at("calendarCell", "calendar_Layer", PARK, PARK, 65, 57),
];

/** The menu background in four quarters meeting at the view's centre; `createBG` shows them. */
const background: InstanceDef[] = [
  [1, 1],
  [0, 1],
  [1, 0],
  [0, 0],
].map(([ox, oy], frame) =>
  at("bg_0", "menuBottom_layer", 255, 453.5, 1024, 600, {
    frame,
    visible: false,
    props: { originX: ox, originY: oy, image: `bg0_q${frame}` },
  }),
);

/**
 * The daily card answers to onTap, so its handler goes to list4 and list2 stays empty; moving it
 * to onPress would change which list holds it. At 605.2 px wide it reaches past both sides of the
 * 510 px view, from about -47 to 558.
 */
const menu: InstanceDef[] = [
  at("packAnchor", "menuLayer", 254, 47, 512, 86, { visible: false, vars: { v0: 80, v1: "" } }),
  button("packButt", "menuLayer", 254.5, 50, 605.2, 161.6, {
    onTap: "onPackButtTapped",
    animation: "Default",
    own: { v0: "daily_challenge", v1: 0, v2: 1, v3: -1, v4: 0, v5: 0 },
    props: { originX: 0.499, originY: 0.5 },
  }),
  at("packTitle", "menuLayer", 275.2, 51, 315, 64, {
    text: "Daily challenge",
    vars: { v0: "challenge", key: "challenge" },
    props: { ...calendarText, fontSize: 30 },
  }),
  at("cartouche", "menuLayer", 99.2, 44, 149.5, 63.2, {
    vars: { v0: 0 },
    props: { originX: 0.886, originY: 0.5 },
  }),
  at("countdownText", "menuLayer", PARK, PARK, 180, 48, {
    text: "00:00:00",
    vars: { v0: 0, v1: 0, v2: 0, v3: 0, v4: 1 },
    props: { ...calendarText, fontSize: 22 },
  }),
  at("moodFace", "menuLayer", PARK, PARK, 74, 74, { animation: "neutral", vars: { v0: 1, v1: -1 } }),
  at("menuPiece", "menuLayer", PARK, PARK, 144, 144, { visible: false, vars: { v0: -1 } }),
  at("menuPiece2", "menuLayer", PARK, PARK, 194.7, 40.2),
];

/**
 * Takes the same strip at the top as the heads-up bar: the library button at 55, 51 would overlap
 * the home button at 50, 45 if both layers showed. The diamondIcon and keyIcon types appear
 * elsewhere too, so their plumwick_ strings tell these copies apart.
 */
const book: InstanceDef[] = [
  at("bookBar", "book", 254.6, 49, 411.6, 65.8),
  button("libraryButt", "book", 55, 51, 78.5, 78.5, {
    onPress: "plumwick_button_switchPressed",
    own: { v0: "library", v1: 0, v2: 0 },
    frame: 2,
  }),
  button("diamondIcon", "book", 148, 50, 33.5, 33.5, {
    onPress: "onPressedDiamond",
    enabled: 0,
    own: { v0: -1, v1: "", v2: 0, v3: 0, v4: "plumwick_hud" },
    frame: 1,
  }),
  at("keyIcon", "book", 292, 50, 49.4, 45.1, {
    animation: "key",
    vars: { v0: 0, v1: "plumwick_keyHUD", v2: 0, v3: "" },
  }),
  button("plumwickPlayButt", "book", 454, 51, 81, 81, { onPress: "PLUMWICK_launchedLevel" }),
];

/**
 * Leaves out the alignment; both value texts add left alignment and a left-edge hotspot, so x is
 * where the text begins, just right of its icon.
 */
const hudText = {
  font: "Noto Sans, sans-serif",
  fontSize: 24,
  bold: true,
  color: "rgb(255,255,255)",
  outline: 0x173f37,
  outlineWidth: 5,
  valign: "center",
};

/**
 * The top bar runs from y -215 to 90, so its visible part is 90 px high and its middle line is y
 * 45. The star icon ends near x 190 and its text starts at 196; the currency button ends at 366.2
 * and its text starts at 372.
 */
const hud: InstanceDef[] = [
  // the bar behind the heads-up values; its bottom edge is the top of the touchable pack list
  topLeft("menuTopBar", "HUD", -800, -215, 2110, 305),
  topLeft("hudBar", "HUD", -1122.9, -9.8, 2663, 71, { visible: false, vars: { v0: "" } }),
  topLeft("hudBand", "HUD", -1051.5, 61, 2613, 34, { visible: false }),
  button("homeButt", "HUD", 50, 45, 70, 70, { onPress: "onPressedHome" }),
  // the values stand on the bar's middle line with the home button: lower down (y 77 to 83) the
  // icons would hang past the bar's bottom edge over the pack list and the page, and the currency
  // button is drawn at 40 so that a finger can hit it
  at("starIcon", "HUD", 166.2, 45, 47.5, 48.5, { vars: { v0: "HUD", v1: 0, v2: 0 } }),
  at("hudValueText", "HUD", 196, 47, 127.5, 36, {
    text: "100",
    vars: { v0: 18, v1: "" },
    props: { ...hudText, align: "left", originX: 0, originY: 0.5 },
  }),
  button("diamondIcon", "HUD", 346.2, 45, 40, 40, {
    onPress: "onPressedDiamond",
    enabled: 0,
    own: { v0: -1, v1: "", v2: 0, v3: 0, v4: "hud" },
    frame: 1,
  }),
  at("moneyText", "HUD", 372, 47, 120, 36, {
    text: "100",
    vars: { v0: 0, v1: "", v2: 0, v3: 0, v4: 0, v5: 0, v6: 0 },
    props: { ...hudText, align: "left", originX: 0, originY: 0.5 },
  }),
  button("achievementsButt", "HUD", PARK, PARK, 10, 10, { onPress: "callAchievements,buttSound" }),
  at("achievementsBadge", "HUD", PARK, PARK, 26, 26, {
    frame: 6,
    vars: { v0: 0, v1: 0, v2: 0, v3: 0, v4: "achievementButt" },
  }),
  button("leaderboardButt", "HUD", PARK, PARK, 10, 10, { onPress: "onLeaderboardButtPress" }),
];

/**
 * The pivot starts at the view's centre, repeated in v0 and v1, while v2 holds an x 3820 px
 * further right at the same height. The two borders are one type, told apart by v0 and a half
 * turn.
 */
const achievements: InstanceDef[] = [
  at("achievementsBorder", "layerAchievements", PARK, PARK, 512, 32, { vars: { v0: "bot" } }),
  at("achievementsBorder", "layerAchievements", PARK, PARK, 512, 32, { angle: 180, vars: { v0: "top" } }),
  at("achievementsPivot", "layerAchievements", 255, 453.5, 50, 50, {
    visible: false,
    vars: { v0: 255, v1: 453.5, v2: 4075, v3: 453.5 },
  }),
];

/**
 * Two twins on one layer, both shown from the start: the first is centred for the 510 by 907 view,
 * the second has the coordinates swapped for 907 by 510. Each band and its badge must carry the
 * same orientation value.
 */
const overlays: InstanceDef[] = [
  at("bgOverlays", "Overlays", 255, 453.5, 2018, 64, { vars: { bandOrientation: 0 } }),
  at("brandBadge", "Overlays", 255, 453, 105, 30, {
    animation: "victory",
    vars: { orientation: 0, v0: 0 },
  }),
  at("bgOverlays", "Overlays", 453.5, 255, 2018, 64, { vars: { bandOrientation: 1 } }),
  at("brandBadge", "Overlays", 453.5, 255, 105, 30, {
    animation: "victory",
    vars: { orientation: 1, v0: 0 },
  }),
];

/**
 * Six canvases in three columns of two, covering the view and a wide margin around it. The middle
 * pair meets at y 250.5: 54 plus half of 393, and 649.5 minus half of 798. Moving or resizing one
 * opens a gap or an overlap. Each is both hidden and at opacity 0, so showing one takes both
 * changes.
 */
const loading: InstanceDef[] = (
  [
    [265, 54, 683, 393],
    [265, 649.5, 683, 798],
    [-421.5, 169.5, 691, 629],
    [-421.5, 765, 690, 567],
    [943, 171.5, 673, 630],
    [941.5, 767, 670, 561],
  ] as const
).map(([x, y, w, h]) => at("loadingCanvas", "loadingScreen", x, y, w, h, { visible: false, opacity: 0 }));

/**
 * Half of this size, 255 by 453.5, is the centre repeated as literal numbers in the tables above,
 * so a new size means changing those as well. Keep page ahead of menu, since lookups by type
 * return objects in this order.
 */
export const LEVEL_SELECT: LayoutDef = {
  name: "LevelSelect",
  width: 510,
  height: 907,
  layers: LAYERS,
  instances: [
    ...page,
    ...calendar,
    ...background,
    ...menu,
    ...book,
    ...hud,
    ...achievements,
    ...overlays,
    ...loading,
  ],
};
