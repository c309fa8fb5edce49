// The project's pictures: generated SVG files under assets/, registered by name with the view and
// attached to the object types as their animations or single images.
import type { AnimationDef, ObjectTypeDef } from "../platform/engine/types";

export const FACE_COUNT = 50;
/** Frame of the tile animation that shows a tile without a face. */
export const BLANK_FACE = FACE_COUNT;

const two = (i: number) => String(i).padStart(2, "0");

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
    ].map((n) => [n, `assets/ui/${n}.svg`]),
  ),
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

/** Animations by object type. */
const ANIMATIONS: Record<string, AnimationDef[]> = {
  tile: [TILE_ANIMATION],
  starBadge: [
    { name: "on", frames: [{ image: "icon_star" }] },
    { name: "off", frames: [{ image: "icon_star" }] },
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
  objectiveIcon: "icon_star",
  infoRow: "row",
  lockElement: "icon_lock",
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
