// The project's pictures: generated SVG files under assets/, registered by name with the view and
// attached to the object types as their animations or single images.
import type { AnimationDef, ObjectTypeDef } from "../platform/engine/types";
import { LEVEL_SELECT_IMAGES } from "./levelSelectTypes";
import { PANEL_IMAGES } from "./panelTypes";

export const FACE_COUNT = 50;
/** Frame of the tile animation that shows a tile without a face. */
export const BLANK_FACE = FACE_COUNT;

const two = (i: number) => String(i).padStart(2, "0");

/** Pictures of the splash, game-over and transition screens (written by tools/art/screens.ts). */
const SCREEN_IMAGES = [
  "star_on",
  "star_off",
  "key_on",
  "key_off",
  "chest_closed",
  "chest_open",
  "lock_closed",
  "lock_open",
  "card_video_on",
  "card_video_off",
  "brand",
  "butt_music_on",
  "butt_music_off",
  "separator",
  "row_bg",
  "cover",
  "panel_result",
  "bg0_q0",
  "bg0_q1",
  "bg0_q2",
  "bg0_q3",
];

/** Image name → file, relative to the page. */
export const IMAGE_FILES: Record<string, string> = {
  ...Object.fromEntries(
    Array.from({ length: FACE_COUNT }, (_, i) => [`tile_${two(i)}`, `assets/tiles/tile_${two(i)}.svg`]),
  ),
  tile_blank: "assets/tiles/tile_blank.svg",
  tray_slot: "assets/tiles/tray_slot.svg",
  ...Object.fromEntries(
    [
      "butt_pause",
      "butt_shop",
      "butt_undo",
      "butt_hint",
      "butt_shuffle",
      "butt_replay",
      "butt_home",
      "butt_play",
      "butt_next",
      "butt_close",
      "butt_video",
      "butt_howto",
      "icon_gem",
      "icon_star",
      "icon_timer",
      "icon_gift",
      "icon_lock",
      "panel",
      "tray",
      "bar_bg",
      "bar_fill",
      "background",
      "dim",
      "row",
      "roulette_wheel",
      "roulette_pointer",
      "roulette_spin",
      ...SCREEN_IMAGES,
    ].map((n) => [n, `assets/ui/${n}.svg`]),
  ),
  ...Object.fromEntries([...LEVEL_SELECT_IMAGES, ...PANEL_IMAGES].map((n) => [n, `assets/ui/${n}.svg`])),
};

const TILE_ANIMATION: AnimationDef = {
  name: "faces",
  speed: 0,
  loop: false,
  frames: [
    ...Array.from({ length: FACE_COUNT }, (_, i) => ({ image: `tile_${two(i)}`, width: 112, height: 124 })),
    { image: "tile_blank", width: 112, height: 124 },
  ],
};

/** An animation of `count` frames without pictures of their own: they draw the type's image. */
const framesOf = (name: string, count: number): AnimationDef => ({
  name,
  speed: 0,
  frames: Array.from({ length: count }, () => ({})),
});

/** Animations by object type. */
const ANIMATIONS: Record<string, AnimationDef[]> = {
  tile: [TILE_ANIMATION],
  starBadge: [
    { name: "on", frames: [{ image: "star_on" }] },
    { name: "off", frames: [{ image: "star_off" }] },
  ],
  // frames that carry meaning for the rules but share the type's one picture
  bg_0: [framesOf("Default", 4)],
  panelBg: [framesOf("Default", 4)],
  brandBadge: ["loading", "gameover", "victory", "pause", "score", "tapnest"].map((n) => framesOf(n, 20)),
  dailyKey: [
    { name: "defeat", frames: [{ image: "key_off" }, { image: "key_off" }, { image: "key_off" }] },
    { name: "victory", frames: [{ image: "key_on" }, { image: "key_on" }, { image: "key_on" }] },
    { name: "Default", frames: [{ image: "key_on" }, { image: "key_on" }, { image: "key_on" }] },
    { name: "timerKey", frames: [0, 1, 2, 3].map(() => ({ image: "icon_timer" })) },
  ],
  keyIcon: [
    { name: "key", frames: [{ image: "key_on" }] },
    { name: "GOkey", frames: [{ image: "key_on" }] },
  ],
  chest: [{ name: "Default", frames: [{ image: "chest_open" }, { image: "chest_closed" }] }],
  lockElement: [
    { name: "Default", frames: [{ image: "row_bg" }] },
    { name: "lock", frames: [{ image: "lock_closed" }, { image: "lock_open" }] },
    { name: "star", frames: [{ image: "star_on" }] },
  ],
  packButt: [
    { name: "iv_on", frames: [{ image: "card_video_on" }] },
    { name: "iv_off", frames: [{ image: "card_video_off" }] },
    {
      name: "Default",
      frames: [{ image: "ls_card_daily" }, { image: "ls_card_open" }, { image: "ls_card_locked" }],
    },
  ],
};

/** Single images by object type. */
const IMAGES: Record<string, string> = {
  traySlot: "tray_slot",
  trayPanel: "tray",
  pauseButt: "butt_pause",
  shopButt: "butt_shop",
  replayButt: "butt_replay",
  backToLevelButt: "butt_home",
  backButt: "butt_play",
  playButt: "butt_play",
  nextButt: "butt_next",
  gameOverReplayButt: "butt_replay",
  rebirthCloseButt: "butt_close",
  interClose: "butt_close",
  howToButt: "butt_howto",
  howToClose: "butt_close",
  howToDim: "dim",
  howToCard: "panel",
  interBackdrop: "dim",
  rebirthVideoButt: "butt_video",
  shuffleIcon: "butt_shuffle",
  panelBg: "panel",
  shopPanel: "panel",
  shopTabPanel: "panel",
  panelDim: "dim",
  dimBackdrop: "dim",
  barStrip: "bar_bg",
  barFill: "bar_fill",
  bg_0: "background",
  diamondIcon: "icon_gem",
  starIcon: "icon_star",
  objectiveIcon: "icon_star",
  infoRow: "row",
  separatorLine: "separator",
  logo: "brand",
  musicButt: "butt_music_on",
  loadingCanvas: "cover",
  rouletteWheel: "roulette_wheel",
  roulettePointer: "roulette_pointer",
  rouletteButt: "roulette_spin",
  rouletteIcon: "butt_hint",
  achievementsButt: "pn_trophy",
  achievementsCloseButt: "butt_close",
  achievementsFrame: "panel",
  libraryButt: "pn_book",
  plumwickPlayButt: "butt_play",
  bookBar: "ls_hud",
};

/** The type with its pictures: animations where it has them, else its one image. */
export function withArt(def: ObjectTypeDef): ObjectTypeDef {
  const animations = ANIMATIONS[def.name];
  const image = IMAGES[def.name];
  return {
    ...def,
    animations: animations ?? def.animations,
    props: image ? { image, ...def.props } : def.props,
  };
}
