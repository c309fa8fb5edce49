// The engine project: families, object types, layouts, behaviours, pictures and sheets that the
// game registers with the runtime before its first layout runs.

import { rewardedVideo } from "../platform/ads/rewarded";
import { registerBehaviors } from "../platform/behaviors";
import type { Runtime } from "../platform/engine/runtime";
import { installButtonDispatcher } from "../platform/input/buttons";
import { Input } from "../platform/input/input";
import { registerKinds } from "../platform/kinds";
import { registerImage } from "../platform/view/assets";
import { IMAGE_FILES, withArt } from "./art";
import { shopHash, shopManager } from "./data/tables";
import { FAMILIES } from "./families";
import { GAME_MAIN } from "./layouts/gameMain";
import { OBJECT_TYPES } from "./objectTypes";
import { registerGameMainSheet } from "./sheets/gameMain/sheet";
import { registerStorageSheet } from "./sheets/storage";
import { registerTimingSheet } from "./sheets/timing";
import { registerShopAndProgress } from "./shopAndProgress";

export interface Project {
  input: Input;
  /** Resolves once the player's data (settings, catalogue, stash) is loaded. */
  dataLoaded: Promise<void>;
}

/** Every object kind the layouts place carries a tween, so the rules can move anything. */
const withTween = <T extends { behaviors?: { kind: string; name?: string }[] }>(t: T): T => ({
  ...t,
  behaviors: [...(t.behaviors ?? []), { kind: "Tween", name: "Tween" }],
});

export function defineProject(rt: Runtime): Project {
  registerStorageSheet();
  registerTimingSheet();
  const dataLoaded = registerShopAndProgress(rt);
  registerBehaviors(rt);
  registerKinds(rt);
  for (const [name, file] of Object.entries(IMAGE_FILES)) registerImage(name, file);
  for (const f of FAMILIES) rt.defineFamily(f);
  for (const t of OBJECT_TYPES) {
    const placed = !["HashTable", "Array", "Dictionary"].includes(t.kind);
    rt.defineType(withArt(placed ? withTween(t) : t));
  }
  rt.defineType({ name: "placeholderPanel", kind: "Sprite", props: { image: "background" } });
  rt.defineType({
    name: "placeholderText",
    kind: "Text",
    props: { fontSize: 40, color: 0xffffff, bold: true, align: "center" },
  });
  rt.defineLayout(GAME_MAIN);
  rt.defineLayout({
    name: "Splash",
    width: 510,
    height: 907,
    layers: [{ name: "background" }, { name: "ui", parallaxX: 0, parallaxY: 0 }],
    instances: [
      { type: "placeholderPanel", layer: "background", x: 255, y: 453.5, width: 510, height: 907 },
      { type: "placeholderText", layer: "ui", x: 255, y: 400, width: 460, height: 80, text: "Tile Match" },
    ],
  });
  const input = new Input(rt);
  installButtonDispatcher(rt, input);
  registerGameMainSheet(rt, input, {
    stashQuantity: (id) => Number(shopManager.quantity(id, 0)),
    buy: (id) => shopManager.buy(id),
    price: (id) => Number(shopHash.get(`shop.${id}.price`, 0)),
    gems: () => shopManager.money(),
    goTo: (layout) => rt.goToLayout(layout),
    rewardedVideo,
  });
  return { input, dataLoaded };
}
