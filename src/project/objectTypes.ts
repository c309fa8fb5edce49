// Object types of the project by role name, with their kind, families and own instance variables.
// Art (animations and frames) is attached by the asset loader; sizes come from the layouts.
import type { ObjectTypeDef, VarValue } from "../platform/engine/types";
import { BAND_ORIENTATION, BUTTON, FRAME_ORIENTATION, NUMBER_FONT, ORIENTATION, TOUCH } from "./families";

const own = (...values: VarValue[]): Record<string, VarValue> =>
  Object.fromEntries(values.map((v, i) => [`v${i}`, v]));

const sprite = (name: string, families: string[] = [], vars?: Record<string, VarValue>): ObjectTypeDef => ({
  name,
  kind: "Sprite",
  families,
  vars,
});
const tiled = (name: string, families: string[] = []): ObjectTypeDef => ({
  name,
  kind: "TiledBackground",
  families,
});
const ninePatch = (name: string): ObjectTypeDef => ({ name, kind: "NinePatch" });
const text = (name: string, vars?: Record<string, VarValue>): ObjectTypeDef => ({ name, kind: "Text", vars });

const OBT = [ORIENTATION, BUTTON, TOUCH];

/** Types shared by every screen and those of the game and game-over screens. */
export const OBJECT_TYPES: ObjectTypeDef[] = [
  // backgrounds and overlays
  sprite("bg_0"),
  tiled("bgOverlays", [BAND_ORIENTATION]),
  tiled("bgPause", [BAND_ORIENTATION]),
  sprite("brandBadge", [ORIENTATION], own(0)),
  sprite("loadingBadge", [ORIENTATION], own(0)),
  sprite("logo"),
  // tiles and tray (created by the game screen's rules)
  sprite("tile", [], { key: "", face: -1, z: 0, trayIndex: -1 }),
  sprite("tileFace"),
  sprite("traySlot"),
  ninePatch("trayPanel"),
  // game screen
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
  sprite("shuffleIcon"),
  sprite("rebirthVideoButt", [TOUCH], own(0)),
  sprite("rebirthCloseButt", [TOUCH]),
  tiled("boardArea"),
  tiled("platformStrip"),
  tiled("barStrip"),
  sprite("barEnd"),
  sprite("barFill"),
  sprite("barIcon"),
  sprite("triggerMarker"),
  sprite("overlayIcon"),
  sprite("sideCurtain"),
  text("objectiveText", { key: "" }),
  sprite("objectiveIcon", [], own("")),
  sprite("starBadge", [ORIENTATION], own(0, "", 30)),
  sprite("infoRow", [ORIENTATION], own("")),
  sprite("pauseDecor"),
  sprite("panelBg"),
  sprite("howToButt", OBT),
  sprite("backButt", OBT, own("")),
  sprite("backToLevelButt", OBT, own(30)),
  sprite("replayButt", OBT, own(30)),
  sprite("dimBackdrop"),
  sprite("powerUpButt", [TOUCH], { ...own(0), powerId: "" }),
  text("powerUpCount"),
  { name: "interFrame", kind: "InlineFrame", families: [FRAME_ORIENTATION] },
  sprite("interClose", [ORIENTATION]),
  tiled("interBgTile"),
  tiled("interBackdrop"),
  // game-over screen
  sprite("playButt", OBT, own(-1, -1, 1, "", "", "")),
  sprite("nextButt", OBT, own(30)),
  sprite("gameOverReplayButt", [TOUCH], own(30)),
  text("resultText", own("")),
  sprite("resultStar"),
  sprite("separatorLine"),
  sprite("gameOverMarker"),
  sprite("gameOverIcon"),
  sprite("gameOverSmallIcon"),
  sprite("gameOverPiece"),
  sprite("chest"),
  sprite("chestLid"),
  sprite("chestStar"),
  sprite("lockElement"),
  text("lockStarText"),
  sprite("exitButt", OBT),
  // heads-up bar
  sprite("hudBar"),
  tiled("hudBand"),
  text("moneyText"),
  text("hudValueText"),
  sprite("diamondIcon", [BUTTON, TOUCH], own(-1, "", 0, 0, "hud")),
  // number fonts
  { name: "lvlNumbers", kind: "SpriteFont", families: [NUMBER_FONT], vars: own(0, 0, 0, "") },
  { name: "infoFont", kind: "SpriteFont", families: [NUMBER_FONT], vars: own(0) },
  // data objects that every layout shares
  { name: "shopHash", kind: "HashTable", global: true },
  { name: "stashHash", kind: "HashTable", global: true },
  { name: "settingsHash", kind: "HashTable", global: true },
  { name: "textsHash", kind: "HashTable", global: true },
  { name: "workArray", kind: "Array", global: true },
];
