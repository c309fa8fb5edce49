// The start screen: the brand over the menu background, the loading bar while the level library
// arrives, then the play button; music on and off in the corner.
import type { InstanceDef, LayoutDef } from "../../platform/engine/types";
import { at, button, fixed, topLeft } from "./helpers";

/** Where the loading bar and the play button stand. */
export const SPLASH_BAR = { left: 105, width: 300, y: 660, height: 28 } as const;
export const SPLASH_PLAY = { x: 255, y: 660, size: 150 } as const;
/** The loading characters' skeleton, between the title and the loading bar. */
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
    at("screenText", "ui", 255, 612, 400, 36, {
      text: "Loading…",
      vars: { v0: "status", key: "loading" },
      props: { ...title, fontSize: 22, outlineWidth: 5 },
    }),
    topLeft(
      "barStrip",
      "ui",
      SPLASH_BAR.left,
      SPLASH_BAR.y - SPLASH_BAR.height / 2,
      SPLASH_BAR.width,
      SPLASH_BAR.height,
    ),
    topLeft("barFill", "ui", SPLASH_BAR.left, SPLASH_BAR.y - SPLASH_BAR.height / 2, 24, SPLASH_BAR.height),
    button("playButt", "ui", SPLASH_PLAY.x, SPLASH_PLAY.y, SPLASH_PLAY.size, SPLASH_PLAY.size, {
      onPress: "onSplashPlayPressed",
      orientation: 0,
      visible: false,
    }),
    button("musicButt", "ui", 458, 52, 64, 64, { onPress: "onMusicButtPressed" }),
  ],
};
