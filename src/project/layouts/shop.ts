// The Shop screen: the menu background, the heads-up bar with the way back and the premium
// currency, the catalogue's rows (built by the shop's rules) and the message layer on top.
import type { InstanceDef, LayoutDef } from "../../platform/engine/types";
import { at, button, fixed } from "./helpers";

export const SHOP = "Shop";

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

const hudText = {
  font: "Noto Sans, sans-serif",
  bold: true,
  color: "rgb(255,255,255)",
  outline: 0x173f37,
  outlineWidth: 5,
  valign: "center",
};

export const SHOP_LAYOUT: LayoutDef = {
  name: SHOP,
  width: 510,
  height: 907,
  layers: [
    fixed("BG", true, 0),
    fixed("shopList", true, 0),
    fixed("HUD", true, 0),
    fixed("shopMessage", true, 0),
    fixed("loadingScreen", true, 0),
    fixed("APITapnest", true, 0),
  ],
  instances: [
    ...background,
    button("panelButt", "HUD", 48, 40, 66, 66, {
      onPress: "shop_onBack",
      vars: { role: "back", item: "" },
      props: { image: "ls_arrow_prev" },
    }),
    at("panelText", "HUD", 200, 40, 200, 50, {
      text: "Shop",
      vars: { role: "title", key: "shop" },
      props: { ...hudText, fontSize: 34, align: "center" },
    }),
    button("diamondIcon", "HUD", 360, 40, 40, 40, {
      enabled: 0,
      own: { v0: -1, v1: "", v2: 0, v3: 0, v4: "hud" },
      frame: 1,
    }),
    at("moneyText", "HUD", 386, 42, 110, 40, {
      text: "100",
      props: { ...hudText, fontSize: 26, align: "left", originX: 0, originY: 0.5 },
    }),
  ],
};
