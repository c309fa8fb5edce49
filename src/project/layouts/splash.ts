// The start screen: the brand over the menu background and the play button; music on and off in the
// corner.
import type { InstanceDef, LayoutDef } from "../../platform/engine/types";
import { at, button, fixed } from "./helpers";

/** Where the play button stands, and the line under it that tells of a level library not loaded. */
export const SPLASH_PLAY = { x: 255, y: 660, size: 150 } as const;
const SPLASH_NOTICE_Y = SPLASH_PLAY.y + SPLASH_PLAY.size / 2 + 45;
/** The loading characters' skeleton, between the title and the play button. */
export const SPLASH_CHARACTERS = { layer: "ui", x: 255, y: 548, w: 330, h: 165 } as const;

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

const title = {
  font: "Noto Sans, sans-serif",
  align: "center",
  valign: "center",
  bold: true,
  color: 0xffffff,
  outline: 0x173f37,
  outlineWidth: 8,
};

export const SPLASH: LayoutDef = {
  name: "Splash",
  width: 510,
  height: 907,
  layers: [
    fixed("BG", true, 0),
    fixed("ui", true, 0),
    fixed("loadingScreen", true, 0),
    fixed("APITapnest", true, 0),
  ],
  instances: [
    ...background,
    at("logo", "ui", 255, 290, 330, 202),
    at("screenText", "ui", 255, 440, 470, 90, {
      text: "Tile Match",
      vars: { v0: "title" },
      props: { ...title, fontSize: 60 },
    }),
    // what went wrong while the level library could not be loaded, under the play button
    at("screenText", "ui", SPLASH_PLAY.x, SPLASH_NOTICE_Y, 470, 80, {
      text: "",
      visible: false,
      vars: { v0: "status" },
      props: { ...title, fontSize: 17, outlineWidth: 5 },
    }),
    button("playButt", "ui", SPLASH_PLAY.x, SPLASH_PLAY.y, SPLASH_PLAY.size, SPLASH_PLAY.size, {
      onPress: "onSplashPlayPressed",
      orientation: 0,
      visible: false,
    }),
    button("musicButt", "ui", 458, 52, 64, 64, { onPress: "onMusicButtPressed" }),
  ],
};
